/**
 * Pictures and videos from the album or the camera, their compression and a full-screen
 * preview.
 *
 * - In a browser a picker is an `<input type="file">`: `accept="image/*"` or `video/*`,
 *   with `capture` for the camera. A chooser closed without a file is a cancel. The shells
 *   pick through the camera plugin and save to the album through the media plugin
 *   (native/media.ts).
 * - When both sources are allowed, the user first chooses one in an action sheet
 *   ("拍摄" / "从相册选择"), as the phone's own picker asks.
 * - On Android the system asks for the camera or the storage permission when the chosen
 *   source is first used (a refusal is a failure, `PICK_DENIED`); the app's own
 *   explanation comes before, from the caller.
 * - Failures reject with a `PickError`; its `code` tells a cancel (0, 11, 12, see
 *   `isPickCancel`) and a file of the wrong kind (`PICK_WRONG_KIND`, which callers answer
 *   with "请选择图片文件" / "请选择视频文件") from a real failure, after which callers offer
 *   the settings page.
 * - Tests script answers with `__platform.next('media', answer)` or `useImpl('media', …)`.
 */
import { defineService } from './service';
import { messages } from './messages';
import { isAndroid } from './device';
import { permissions } from './permissions';

export type MediaSource = 'album' | 'camera';

/** One picked file, with a local address that `<img>`, the upload operations and previews take. */
export interface PickedFile {
  /** A blob: address of the file (valid until `releasePicked`). */
  path: string;
  file: Blob;
  name: string;
  size: number;
  type: string;
  /** Length of a picked video in seconds, read from its metadata (NaN when unreadable). */
  duration?: number;
}

export interface ChooseImageOptions {
  /** At most this many pictures (album only; the camera gives one). Default 1. */
  count?: number;
  /** Default both. */
  sourceType?: MediaSource[];
  /** "compressed" (default) shrinks large photos before they are handed over. */
  sizeType?: 'original' | 'compressed';
  /** Which camera a capture prefers. Default the back one. */
  camera?: 'front' | 'back';
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[];
  camera?: 'front' | 'back';
}

export interface CompressOptions {
  /** Longest side of the result in pixels. Default 1600. */
  maxSide?: number;
  /** JPEG quality 0..1. Default 0.8. */
  quality?: number;
}

export interface PreviewOptions {
  urls: string[];
  /** The address (or index) shown first. */
  current?: string | number;
  /** A long press on a picture offers these actions; `choose` gets the chosen index and the picture's address. */
  longPressActions?: { itemList: string[]; choose(index: number, url: string): void };
}

/** The chooser closed without a file. */
export const PICK_CANCELLED = 0;
/** The source sheet (camera or album) was dismissed. */
export const PICK_SOURCE_CANCELLED = 11;
/** The picker was left without a choice (the page went away, a second pick replaced it). */
export const PICK_ABANDONED = 12;
/** No picker or camera on this device. */
export const PICK_UNAVAILABLE = 2;
/** The picked file could not be read. */
export const PICK_UNREADABLE = 13;
/** The picked file is not of the asked kind (not a picture, not a video). */
export const PICK_WRONG_KIND = 14;
/** The system refused the camera or the album. */
export const PICK_DENIED = 8;

export class PickError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PickError';
  }
}

/** Codes 0, 11 and 12: the user's own cancel, which callers pass over silently. */
export function isPickCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === PICK_CANCELLED || code === PICK_SOURCE_CANCELLED || code === PICK_ABANDONED;
}

export interface MediaService {
  /** Resolves with the picked pictures (at least one); rejects with a `PickError`. */
  chooseImage(options?: ChooseImageOptions): Promise<PickedFile[]>;
  /** Resolves with one picked video and its `duration`; rejects with a `PickError`. */
  chooseVideo(options?: ChooseVideoOptions): Promise<PickedFile>;
  /** A smaller JPEG of a large photo; the picture itself when it is small or cannot be drawn. */
  compressImage(file: Blob, options?: CompressOptions): Promise<Blob>;
  /** Full-screen preview of pictures; closes on a tap. */
  previewImage(options: PreviewOptions): Promise<void>;
  /** Saves a downloaded picture (a local address) to the photo album; rejects when it cannot. */
  saveImageToPhotosAlbum(path: string): Promise<void>;
}

// ---- web ------------------------------------------------------------------------------

export const SOURCE_LABELS: Record<MediaSource, string> = { camera: '拍摄', album: '从相册选择' };

export async function chooseSource(sources: MediaSource[] | undefined): Promise<MediaSource> {
  const list = sources?.length ? sources : (['camera', 'album'] as MediaSource[]);
  if (list.length === 1) return list[0];
  const index = await messages.actionSheet(list.map((s) => SOURCE_LABELS[s]));
  if (index === null || index < 0 || index >= list.length) throw new PickError(PICK_SOURCE_CANCELLED, 'chooseSource:fail cancel');
  return list[index];
}

const SOURCE_PERMISSIONS: Record<MediaSource, string> = {
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
};

/** Android: the system's own question for the source, the first time it is used. */
async function allowSource(source: MediaSource): Promise<void> {
  if (!isAndroid()) return;
  let answer: string;
  try {
    answer = await permissions.request(SOURCE_PERMISSIONS[source]);
  } catch {
    answer = 'denied';
  }
  if (answer !== 'granted') throw new PickError(PICK_DENIED, `chooseFile:fail ${source} permission ${answer}`);
}

/** The chooser that is open now; a second pick closes it as abandoned. */
let openChooser: { abandon(): void } | null = null;

/** Opens a file chooser; resolves with the chosen files (rejects on a cancel). */
function openFileInput(accept: string, capture: string | null, multiple: boolean): Promise<File[]> {
  openChooser?.abandon();
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.className = 'media-picker-input';
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (files: File[] | null, code = PICK_CANCELLED) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (openChooser === handle) openChooser = null;
      if (files && files.length) resolve(files);
      else reject(new PickError(code, code === PICK_ABANDONED ? 'chooseFile:fail abandoned' : 'chooseFile:fail cancel'));
    };
    // Browsers without the input's "cancel" event: the window gets its focus back when the
    // chooser closes; a change that has not come well after that is a cancel.
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(input.files ? [...input.files] : null), 2000);
    };
    const handle = { abandon: () => finish(null, PICK_ABANDONED) };
    openChooser = handle;
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    try {
      input.click();
    } catch {
      finish(null, PICK_UNAVAILABLE);
    }
  });
}

const urls = new Set<string>();

/** A picked file with a blob: address of its own. */
export function toPicked(blob: Blob, name = blob instanceof File ? blob.name : 'image.jpg'): PickedFile {
  // Kept as a named file, so every upload sends the file name with it.
  const file = blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type });
  const path = URL.createObjectURL(file);
  urls.add(path);
  return { path, file, name, size: file.size, type: file.type };
}

/** Frees the local addresses of files that are no longer shown. */
export function releasePicked(files: PickedFile | PickedFile[]): void {
  for (const f of Array.isArray(files) ? files : [files]) {
    if (!urls.delete(f.path)) continue;
    try {
      URL.revokeObjectURL(f.path);
    } catch {
      // Nothing to free.
    }
  }
}

const SMALL_ENOUGH = 300 * 1024;
const DRAWABLE = /^image\/(jpeg|png|webp|bmp)$/;

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const src = URL.createObjectURL(file);
    img.onload = () => {
      URL.revokeObjectURL(src);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(src);
      reject(new Error('image:fail decode'));
    };
    img.src = src;
  });
}

async function compressWeb(file: Blob, options: CompressOptions = {}): Promise<Blob> {
  const maxSide = options.maxSide ?? 1600;
  const quality = options.quality ?? 0.8;
  if (!DRAWABLE.test(file.type) || file.size <= SMALL_ENOUGH) return file;
  try {
    const img = await loadImage(file);
    const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight));
    const width = Math.max(1, Math.round(img.naturalWidth * scale));
    const height = Math.max(1, Math.round(img.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(img, 0, 0, width, height);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return out && out.size < file.size ? out : file;
  } catch {
    return file;
  }
}

/** A video's length in seconds from its metadata; NaN when the browser cannot read it. */
export function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (value: number) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    const timer = setTimeout(() => finish(Number.NaN), 3000);
    video.preload = 'metadata';
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : Number.NaN);
    video.onerror = () => finish(Number.NaN);
    video.src = path;
  });
}

function jpegName(name: string): string {
  return /\.[^.]+$/.test(name) ? name.replace(/\.[^.]+$/, '.jpg') : `${name}.jpg`;
}

export const webMedia: MediaService = {
  async chooseImage(options = {}) {
    const source = await chooseSource(options.sourceType);
    await allowSource(source);
    const camera = source === 'camera';
    const count = camera ? 1 : Math.max(1, options.count ?? 1);
    const files = (await openFileInput('image/*', camera ? (options.camera === 'front' ? 'user' : 'environment') : null, count > 1)).slice(0, count);
    if (files.some((f) => f.type && !f.type.startsWith('image/'))) throw new PickError(PICK_WRONG_KIND, 'chooseImage:fail not an image');
    const out: PickedFile[] = [];
    for (const f of files) {
      if (options.sizeType === 'original') {
        out.push(toPicked(f));
        continue;
      }
      const small = await compressWeb(f);
      out.push(toPicked(small, small === f ? f.name : jpegName(f.name)));
    }
    return out;
  },
  async chooseVideo(options = {}) {
    const source = await chooseSource(options.sourceType);
    await allowSource(source);
    const camera = source === 'camera';
    const [file] = await openFileInput('video/*', camera ? (options.camera === 'front' ? 'user' : 'environment') : null, false);
    if (file.type && !file.type.startsWith('video/')) throw new PickError(PICK_WRONG_KIND, 'chooseVideo:fail not a video');
    const picked = toPicked(file);
    return { ...picked, duration: await videoDuration(picked.path) };
  },
  compressImage: compressWeb,
  async previewImage({ urls: list, current, longPressActions }) {
    if (!list.length) return;
    const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(current ?? ''));
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]);
    const actions = longPressActions;
    let index = start;
    // The preview passes every option on to its component, so its long press reaches us too.
    const previewOptions: Parameters<typeof showImagePreview>[0] & { onLongPress?: () => void } = {
      images: list,
      startPosition: start,
      closeable: true,
      onChange: (i: number) => {
        index = i;
      },
      onLongPress: actions
        ? () => {
            const url = list[index];
            void messages.actionSheet(actions.itemList).then((chosen) => {
              if (chosen !== null && chosen >= 0) actions.choose(chosen, url);
            });
          }
        : undefined,
    };
    showImagePreview(previewOptions);
  },
  // A browser has no album: the picture is handed to the browser as a download.
  async saveImageToPhotosAlbum(path) {
    if (!path) throw new Error('saveImageToPhotosAlbum:fail no file');
    const link = document.createElement('a');
    link.href = path;
    link.download = `velmora-${Date.now()}.jpg`;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

export const media = defineService<MediaService>('media', webMedia);
