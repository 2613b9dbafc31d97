/**
 * Picking with the Android permission prompts around it: the explanation before the
 * picker opens, and the way to the settings page after a picker failure that is not the
 * user's own cancel. A declined explanation or a cancel ends the pick silently.
 */
import { media, isPickCancel, releasePicked, type ChooseImageOptions, type ChooseVideoOptions, type PickedFile } from '@/platform/media';
import { msg } from '@/utils/message';
import { CAMERA, READ_EXTERNAL_STORAGE, showAuthTipModal, showManualAuth } from './new_file';

/** What a video longer than the allowed length is answered with. */
export const tooLongText = (seconds: number) => `视频时长不能超过${seconds}秒`;

export interface PickVideoOptions extends ChooseVideoOptions {
  /** Longest video accepted, in seconds; a longer one is refused with a toast. */
  maxDuration?: number;
}

async function withPrompts<T>(permission: string, pick: () => Promise<T>): Promise<T | null> {
  if (!(await showAuthTipModal(permission))) return null;
  try {
    return await pick();
  } catch (err) {
    if (!isPickCancel(err)) showManualAuth(permission);
    return null;
  }
}

/** Pictures from the album or camera; null when nothing was picked. Album permission by default. */
export function pickImages(options: ChooseImageOptions = {}, permission = READ_EXTERNAL_STORAGE): Promise<PickedFile[] | null> {
  return withPrompts(permission, () => media.chooseImage(options));
}

/** One video; null when nothing was picked. */
export async function pickVideo(options: PickVideoOptions = {}, permission = READ_EXTERNAL_STORAGE): Promise<PickedFile | null> {
  const { maxDuration, ...choose } = options;
  const picked = await withPrompts(permission, () => media.chooseVideo(choose));
  if (picked && maxDuration !== undefined && Number(picked.duration) > maxDuration) {
    releasePicked(picked);
    msg(tooLongText(maxDuration));
    return null;
  }
  return picked;
}

/** One photo from the camera only (never the album); null when the user cancels. */
export async function takePhoto(): Promise<PickedFile | null> {
  const picked = await withPrompts(CAMERA, () => media.chooseImage({ count: 1, sourceType: ['camera'] }));
  return picked?.[0] ?? null;
}
