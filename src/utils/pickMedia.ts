/**
 * Picking with the Android permission prompts around it: the explanation before the
 * picker opens, and the way to the settings page after a picker failure that is not the
 * user's own cancel. A declined explanation or a cancel ends the pick silently.
 */
import { media, isPickCancel, type ChooseImageOptions, type ChooseVideoOptions, type PickedFile } from '@/platform/media';
import { READ_EXTERNAL_STORAGE, showAuthTipModal, showManualAuth } from './new_file';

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
export function pickVideo(options: ChooseVideoOptions = {}, permission = READ_EXTERNAL_STORAGE): Promise<PickedFile | null> {
  return withPrompts(permission, () => media.chooseVideo(options));
}
