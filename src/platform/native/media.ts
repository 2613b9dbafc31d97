/**
 * The shells' pickers over the camera plugin and the album save over the media plugin.
 * Compression and the preview are the web view's own, as in a browser.
 *
 * The plugin hands back a local file address the web view can read; it is read into a
 * named file at once, so uploads and previews work as with a browser's chooser.
 */
import { Camera, CameraDirection, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Media } from '@capacitor-community/media';
import { config } from '@/config/app';
import { isIOS } from '../device';
import {
  chooseSource,
  PICK_CANCELLED,
  PICK_DENIED,
  PICK_UNAVAILABLE,
  PICK_UNREADABLE,
  PickError,
  toPicked,
  videoDuration,
  webMedia,
  type MediaService,
  type PickedFile,
} from '../media';
import { transport } from '../transport';
import { asDataUrl, errorCode } from './pluginError';

/**
 * Codes that count as the user backing out. `pickErrorOf` tests this set first, then the denials,
 * then the missing camera; a code found in none of them ends as unreadable.
 */
const CANCELS = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020']);
const DENIALS = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);
const NO_CAMERA = 'OS-PLUG-CAMR-0007';

/** A plugin rejection as the pickers' callers know it. */
export function pickErrorOf(err: unknown, what: string): PickError {
  const code = errorCode(err);
  if (CANCELS.has(code)) return new PickError(PICK_CANCELLED, `${what}:fail cancel`);
  if (DENIALS.has(code)) return new PickError(PICK_DENIED, `${what}:fail permission denied`);
  if (code === NO_CAMERA) return new PickError(PICK_UNAVAILABLE, `${what}:fail no camera`);
  // The plugin's code stays in the message, or the word "error" when the rejection carries none,
  // so an unmapped failure can still be told apart.
  return new PickError(PICK_UNREADABLE, `${what}:fail ${code || 'error'}`);
}

/**
 * Wraps the plugin call alone: a `PickError` thrown later by `read` is already in its final form
 * and must not be mapped again. The `await` inside the `try` matters, since a bare `return call()`
 * would let a rejection slip past the `catch`.
 */
async function run<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (err) {
    throw pickErrorOf(err, what);
  }
}

/**
 * Serves two lookups: file extension to type in `read`, and known formats in `fileNameOf`. Both
 * lower-case their key first, so keys here must be lower case.
 */
const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', heic: 'image/heic', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4', mov: 'video/quicktime', '3gp': 'video/3gpp' };

/**
 * Prefers the last piece of the address when it has an extension. Otherwise the name is built from
 * the fallback: format "HEIC" with fallback "image" gives "image.heic", and an unknown format
 * gives "image.jpg" or "video.mp4".
 */
function fileNameOf(result: MediaResult, fallback: string): string {
  const address = result.uri ?? result.webPath ?? '';
  const last = address.split(/[/\\?#]/).filter(Boolean).pop() ?? '';
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  const format = (result.metadata?.format ?? '').toLowerCase();
  return MIME[format] ? `${fallback}.${format}` : `${fallback}.${fallback === 'video' ? 'mp4' : 'jpg'}`;
}

/** Reads one result of the plugin into a named file of the asked kind. */
async function read(result: MediaResult, kind: 'image' | 'video'): Promise<{ blob: Blob; name: string }> {
  if (!result?.webPath) throw new PickError(PICK_UNREADABLE, `choose${kind}:fail no file`);
  const name = fileNameOf(result, kind);
  let blob: Blob;
  try {
    blob = await transport.download(result.webPath);
  } catch {
    throw new PickError(PICK_UNREADABLE, `choose${kind}:fail unreadable`);
  }
  // The blob's own type wins; without one the extension decides, so "clip.MOV" gives
  // "video/quicktime". A type that stays empty passes the check below, because nothing contradicts
  // the asked kind.
  const type = blob.type || MIME[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] || '';
  if (type && !type.startsWith(`${kind}/`)) throw new PickError(PICK_UNREADABLE, `choose${kind}:fail not an ${kind}`);
  return { blob: blob.type ? blob : new Blob([blob], { type }), name };
}

const jpegName = (name: string) => name.replace(/\.[^.]+$/, '') + '.jpg';

/** The album the shells save into: on Android the plugin wants one of the app's own. */
async function albumIdentifier(): Promise<string | undefined> {
  if (isIOS()) return undefined;
  const name = config.appInfo.name;
  // Run again after `createAlbum`, because the identifier is taken from the album list and not
  // from the create call.
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error('saveImageToPhotosAlbum:fail no album');
  return made;
}

export const shellMedia: MediaService = {
  async chooseImage(options = {}) {
    const source = await chooseSource(options.sourceType);
    // A single photo is put in an array so that camera and gallery results share the steps below.
    const results =
      source === 'camera'
        ? [
            await run('chooseImage', () =>
              Camera.takePhoto({
                cameraDirection: options.camera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
                encodingType: EncodingType.JPEG,
                correctOrientation: true,
                saveToGallery: false,
              }),
            ),
          ]
        : (
            await run('chooseImage', () =>
              Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: (options.count ?? 1) > 1,
                limit: Math.max(1, options.count ?? 1),
                correctOrientation: true,
              }),
            )
          ).results;
    if (!results?.length) throw new PickError(PICK_CANCELLED, 'chooseImage:fail cancel');
    // The limit is applied again to what came back: with a count of 3 and five results, the first
    // three are kept. A count of 0 still allows one.
    const count = source === 'camera' ? 1 : Math.max(1, options.count ?? 1);
    const out: PickedFile[] = [];
    // Files are read one after another, in the order picked. One that cannot be read rejects the
    // whole choice, including those already done.
    for (const result of results.slice(0, count)) {
      const { blob, name } = await read(result, 'image');
      if (options.sizeType === 'original') {
        out.push(toPicked(blob, name));
        continue;
      }
      const small = await webMedia.compressImage(blob);
      // Getting the same blob back means nothing was re-encoded, so the name stays; a new blob
      // turns "IMG_1.heic" into "IMG_1.jpg".
      out.push(toPicked(small, small === blob ? name : jpegName(name)));
    }
    return out;
  },
  async chooseVideo(options = {}) {
    const source = await chooseSource(options.sourceType);
    const result =
      source === 'camera'
        ? await run('chooseVideo', () => Camera.recordVideo({ saveToGallery: false, includeMetadata: true }))
        : (await run('chooseVideo', () => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true }))).results?.[0];
    if (!result) throw new PickError(PICK_CANCELLED, 'chooseVideo:fail cancel');
    const { blob, name } = await read(result, 'video');
    const picked = toPicked(blob, name);
    // A missing duration becomes NaN or 0 here, and either one makes the return below measure the
    // file itself.
    const known = Number(result.metadata?.duration);
    return { ...picked, duration: Number.isFinite(known) && known > 0 ? known : await videoDuration(picked.path) };
  },
  compressImage: webMedia.compressImage,
  previewImage: webMedia.previewImage,
  async saveImageToPhotosAlbum(path) {
    if (!path) throw new Error('saveImageToPhotosAlbum:fail no file');
    // The plugin cannot read the web view's blob: addresses; it takes the picture as data.
    const data = await asDataUrl(await transport.download(path));
    // The picture has been read by now, so a failed download never leaves a newly created album
    // behind.
    await Media.savePhoto({ path: data, albumIdentifier: await albumIdentifier() });
  },
};
