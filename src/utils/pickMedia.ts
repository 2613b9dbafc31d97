/**
 * Picking with the Android permission prompts around it: the explanation before the
 * picker opens, and the way to the settings page after a picker failure that is not the
 * user's own cancel. A declined explanation or a cancel ends the pick silently. A file of
 * the wrong kind is no refused permission: it is told as such, with no settings prompt.
 * An empty file, or one over its kind's size limit, is refused here with a toast, so the
 * form that asked for it stays as it was.
 */
import { media, isPickCancel, releasePicked, PICK_WRONG_KIND, type ChooseImageOptions, type ChooseVideoOptions, type PickedFile } from '@/platform/media';
import { msg } from '@/utils/message';
import { fileRefusal, type FileKind } from './fileCheck';
import { CAMERA, READ_EXTERNAL_STORAGE, showAuthTipModal, showManualAuth } from './new_file';

export const NOT_A_PICTURE_TEXT = '请选择图片文件';
const NOT_A_VIDEO_TEXT = '请选择视频文件';

const WRONG_KIND_TEXT: Record<'picture' | 'video', string> = { picture: NOT_A_PICTURE_TEXT, video: NOT_A_VIDEO_TEXT };

/**
 * After a failed pick: nothing for the user's own cancel, the kind's text for a file of
 * the wrong kind, else the way to the settings page.
 */
export function pickFailed(err: unknown, permission: string, kind: 'picture' | 'video'): void {
  if (isPickCancel(err)) return;
  if ((err as { code?: unknown } | null)?.code === PICK_WRONG_KIND) {
    msg(WRONG_KIND_TEXT[kind]);
    return;
  }
  showManualAuth(permission);
}

/** The picked files that may be sent; the first refusal is toasted and the refused ones are released. */
export function acceptable(files: PickedFile[], kind: FileKind): PickedFile[] {
  const kept: PickedFile[] = [];
  let told = false;
  for (const f of files) {
    const refusal = fileRefusal(f.file, kind);
    if (!refusal) {
      kept.push(f);
      continue;
    }
    releasePicked(f);
    if (!told) msg(refusal);
    told = true;
  }
  return kept;
}

/** What a video longer than the allowed length is answered with. */
export const tooLongText = (seconds: number) => `视频时长不能超过${seconds}秒`;

export interface PickVideoOptions extends ChooseVideoOptions {
  /** Longest video accepted, in seconds; a longer one is refused with a toast. */
  maxDuration?: number;
}

async function withPrompts<T>(permission: string, kind: 'picture' | 'video', pick: () => Promise<T>): Promise<T | null> {
  if (!(await showAuthTipModal(permission))) return null;
  try {
    return await pick();
  } catch (err) {
    pickFailed(err, permission, kind);
    return null;
  }
}

/** Pictures from the album or camera; null when nothing was picked. Album permission by default. */
export async function pickImages(options: ChooseImageOptions = {}, permission = READ_EXTERNAL_STORAGE): Promise<PickedFile[] | null> {
  const picked = await withPrompts(permission, 'picture', () => media.chooseImage(options));
  if (!picked) return null;
  const kept = acceptable(picked, 'picture');
  return kept.length ? kept : null;
}

/** One video; null when nothing was picked. */
export async function pickVideo(options: PickVideoOptions = {}, permission = READ_EXTERNAL_STORAGE): Promise<PickedFile | null> {
  const { maxDuration, ...choose } = options;
  const chosen = await withPrompts(permission, 'video', () => media.chooseVideo(choose));
  const picked = chosen && acceptable([chosen], 'video').length ? chosen : null;
  if (picked && maxDuration !== undefined && Number(picked.duration) > maxDuration) {
    releasePicked(picked);
    msg(tooLongText(maxDuration));
    return null;
  }
  return picked;
}

/** One photo from the camera only (never the album); null when the user cancels. */
export async function takePhoto(): Promise<PickedFile | null> {
  const picked = await withPrompts(CAMERA, 'picture', () => media.chooseImage({ count: 1, sourceType: ['camera'] }));
  return (picked && acceptable(picked, 'picture')[0]) ?? null;
}
