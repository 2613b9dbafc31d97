/**
 * Pictures of a body: a preview of one picture whose long press offers "保存图片", and saving
 * a picture to the album (downloaded first; a failed download shows nothing).
 */
import { networkTimeout } from '@/config/app';
import { media } from '@/platform/media';
import { msg } from '@/utils/message';
import { transport } from '@/platform/transport';

export const SAVE_PICTURE_ACTION = '保存图片';
/** The downloaded copy stays this long, so the browser's own download can read it. */
const KEEP_LOCAL_MS = 60000;

export async function savePicture(url: string): Promise<void> {
  let local: string;
  try {
    const picture = await transport.download(url, networkTimeout.downloadFile);
    local = URL.createObjectURL(picture);
  } catch {
    return;
  }
  try {
    await media.saveImageToPhotosAlbum(local);
    msg('保存成功');
  } catch {
    msg('保存失败');
  } finally {
    setTimeout(() => URL.revokeObjectURL(local), KEEP_LOCAL_MS);
  }
}

/** Opens the preview of one picture; a long press offers to save it. */
export function previewSavable(url: string): Promise<void> {
  return media.previewImage({
    urls: [url],
    current: url,
    longPressActions: { itemList: [SAVE_PICTURE_ACTION], choose: (_index, picture) => void savePicture(picture) },
  });
}
