/**
 * A pusher page's start-up and leaving. The two broadcaster pushers take the pusher when
 * ready and, 1500 ms later, switch the camera once and start the preview; every later show
 * starts the preview again; the system back key lands on the home tab. The score pusher
 * locks landscape when ready and takes the pusher 1000 ms later (Android: preview; iOS:
 * switch camera, then preview), and leaving it locks portrait. Every pusher closes with its
 * page, which stops the camera. Pusher failures are only logged.
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { onBackPress, onShow, onUnload } from '@/platform/lifecycle';
import { device, isIOS } from '@/platform/device';
import { livePusher, type LivePusherSettings } from '@/platform/livePusher';
import { navigateBack, switchTab } from '@/platform/pageStack';
import { settings as appSettings } from '@/config/settings';

export type PusherKind = 'broadcast' | 'score';

export function pusherSettings(kind: PusherKind): LivePusherSettings {
  const { windowWidth, windowHeight } = device.info();
  const common = { url: appSettings.livePushUrl, orientation: 'vertical' as const, muted: false, enableCamera: true, autoFocus: true, width: windowWidth, height: windowHeight };
  return kind === 'score'
    ? { ...common, mode: 'HD', devicePosition: 'back', beauty: 1, whiteness: 2, aspect: '3:2' }
    : { ...common, mode: 'FHD', devicePosition: 'front', beauty: 2, whiteness: 2 };
}

export const logPusher = (what: string) => (result: unknown) => console.info(`[pusher] ${what}`, result);
const logged = (what: string, run: () => Promise<unknown>) => run().then(logPusher(what), logPusher(`${what} failed`));

export function useLivePusher(kind: PusherKind) {
  const settings = pusherSettings(kind);
  const timers: ReturnType<typeof setTimeout>[] = [];
  let ready = false;
  const offEvents = livePusher.onEvent((event) => console.info('[pusher] event', event.type, event.detail));

  onMounted(() => {
    if (kind === 'broadcast') {
      void logged('open', () => livePusher.open(settings));
      timers.push(
        setTimeout(() => {
          void logged('switchCamera', () => livePusher.switchCamera()).then(() => logged('startPreview', () => livePusher.startPreview()));
        }, 1500),
      );
    } else {
      void device.lockOrientation('landscape-primary');
      timers.push(
        setTimeout(async () => {
          await logged('open', () => livePusher.open(settings));
          if (isIOS()) await logged('switchCamera', () => livePusher.switchCamera());
          await logged('startPreview', () => livePusher.startPreview());
        }, 1000),
      );
    }
  });
  onShow(() => {
    if (!ready) {
      ready = true;
      return;
    }
    if (kind === 'broadcast') void logged('startPreview', () => livePusher.startPreview());
  });
  if (kind === 'broadcast') {
    onBackPress(() => {
      void switchTab('/pages/index').catch(() => undefined);
      return true;
    });
  }
  onUnload(() => {
    if (kind === 'score') void device.lockOrientation('portrait-primary');
  });
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout);
    offEvents();
    void logged('close', () => livePusher.close());
  });

  /** The page's own back control: back one page, portrait again; not through the back key's handler. */
  function back(): void {
    void navigateBack().catch(() => undefined);
    void device.lockOrientation('portrait-primary');
  }

  return { settings, back, logged };
}
