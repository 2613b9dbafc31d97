/**
 * What the app refuses to send: an empty file, or one larger than the setting of its kind.
 * Pickers check at once, so nothing is shown or sent for such a file, and the upload
 * client checks again before anything leaves the phone.
 */
import { uploadLimits } from '@/config/settings';

/** Which size limit applies to a file. */
export type FileKind = keyof typeof uploadLimits;

const EMPTY_FILE_TEXT = '文件为空，请重新选择';
const tooLargeText = (mb: number) => `文件大小不能超过${mb}MB`;

const MB = 1024 * 1024;

/** Why a file may not be sent (empty, or over its kind's limit); null when it may. */
export function fileRefusal(file: Blob | undefined, kind: FileKind): string | null {
  // A file known only by its local address cannot be measured here; the backend judges it.
  if (!file) return null;
  if (file.size <= 0) return EMPTY_FILE_TEXT;
  const limit = uploadLimits[kind];
  if (limit > 0 && file.size > limit * MB) return tooLargeText(limit);
  return null;
}
