/**
 * The live pusher: one camera pusher bound to the page that opens it. `open(settings)` binds
 * it; every other operation acts on that one pusher, so each call is a method of the service.
 * No plugin of the pinned Capacitor major pushes a camera stream, so the browser stand-in
 * answers everywhere until a native plugin exists: it previews the camera through
 * getUserMedia where allowed (else a still picture of ours), marks "pushing" on the page, and
 * sends nothing off the device. The pusher's events are only logged by the pages.
 */
import { defineService } from './service';

export interface LivePusherSettings {
  /** The push address. */
  url: string;
  mode: 'FHD' | 'HD';
  orientation: 'vertical' | 'horizontal';
  muted: boolean;
  enableCamera: boolean;
  autoFocus: boolean;
  devicePosition: 'front' | 'back';
  beauty: number;
  whiteness: number;
  aspect?: string;
  width: number;
  height: number;
}

export type LivePusherEvent = { type: 'statechange' | 'netstatus' | 'error'; detail: unknown };

export interface LivePusherService {
  open(settings: LivePusherSettings): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  /** A picture of the current frame (a data address). */
  snapshot(): Promise<string>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  switchCamera(): Promise<void>;
  close(): Promise<void>;
  /** The pusher's events; returns a remover. */
  onEvent(listener: (event: LivePusherEvent) => void): () => void;
}

export const PUSHER_STILL = '/static/livePush/still.png';

/** What the stand-in draws: the page hands its pusher area here (not a service call, so nothing of the page is recorded). */
interface StandInView {
  video: HTMLVideoElement;
  still: HTMLImageElement;
  mark: HTMLElement;
}
let view: StandInView | null = null;
export function bindPusherView(next: StandInView | null): void {
  view = next;
}

let settings: LivePusherSettings | null = null;
let facing: 'front' | 'back' = 'front';
let stream: MediaStream | null = null;
let previewing = false;
let pushing = false;
const listeners = new Set<(event: LivePusherEvent) => void>();

function emit(event: LivePusherEvent): void {
  for (const listener of listeners) listener(event);
}

function stopTracks(): void {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
  if (view) view.video.srcObject = null;
}

function showStill(on: boolean): void {
  if (!view) return;
  view.still.hidden = !on;
  view.video.hidden = on;
}

function bound(): LivePusherSettings {
  if (!settings) throw new Error('livePusher: no pusher is open');
  return settings;
}

export const webLivePusher: LivePusherService = {
  async open(next) {
    settings = { ...next };
    facing = next.devicePosition;
    pushing = false;
    if (view) view.mark.hidden = true;
  },
  async start() {
    bound();
    pushing = true;
    if (view) view.mark.hidden = false;
    emit({ type: 'statechange', detail: { code: 1002, message: 'pushing (stand-in: nothing leaves the device)' } });
  },
  async stop() {
    bound();
    pushing = false;
    if (view) view.mark.hidden = true;
    emit({ type: 'statechange', detail: { code: 1003, message: 'stopped' } });
  },
  async pause() {
    bound();
    emit({ type: 'statechange', detail: { code: 1004, message: 'paused' } });
  },
  async snapshot() {
    bound();
    const video = view?.video;
    if (stream && video && video.videoWidth) {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      return canvas.toDataURL('image/jpeg');
    }
    return PUSHER_STILL;
  },
  async startPreview() {
    bound();
    previewing = true;
    stopTracks();
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      showStill(true);
      return;
    }
    try {
      const got = await media.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false });
      if (!previewing) {
        got.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = got;
      if (view) {
        view.video.srcObject = got;
        void view.video.play?.()?.catch(() => undefined);
      }
      showStill(false);
    } catch (err) {
      // No camera, or the camera refused: the still stands in and the controls go on working.
      emit({ type: 'error', detail: err });
      showStill(true);
    }
  },
  async stopPreview() {
    previewing = false;
    stopTracks();
    showStill(true);
  },
  async switchCamera() {
    bound();
    facing = facing === 'front' ? 'back' : 'front';
    if (previewing) await webLivePusher.startPreview();
  },
  async close() {
    previewing = false;
    pushing = false;
    settings = null;
    stopTracks();
    if (view) view.mark.hidden = true;
  },
  onEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether the stand-in marks "pushing" now (for the page's own mark). */
export const standInPushing = () => pushing;

export const livePusher = defineService<LivePusherService>('livePusher', webLivePusher);
