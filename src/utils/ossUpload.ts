/** One picked picture into the file store, told apart as stored, refused or lost in transfer. */
import { releasePicked, type PickedFile } from '@/platform/media';
import { rawUpload, UPLOAD_BAD_REPLY_TEXT, UPLOAD_FAILED_TEXT } from '@/utils/request';
import { looseEqual } from '@/utils/compare';
import { OSS_UPLOAD_PATH } from '@/composables/useFacePhoto';
import type { Envelope } from '@/types/api';
import type { OssFile } from '@/types/file';

/** What a picture whose transfer got no reply says. */
export const LOST_TEXT = '网络错误';

/** `unreadable`: the reply was no JSON record at all. */
export type StoreOutcome = { file: OssFile } | { refused: string; unreadable?: boolean } | { lost: string };

/** Uploads one picture (multipart, field "file") and releases it; never rejects. */
export async function storePicked(picked: PickedFile): Promise<StoreOutcome> {
  let reply: Envelope<OssFile> | undefined;
  try {
    reply = await rawUpload<Envelope<OssFile>>({ url: OSS_UPLOAD_PATH, file: picked.file, fileName: picked.name, name: 'file' });
  } catch {
    return { lost: LOST_TEXT };
  } finally {
    releasePicked(picked);
  }
  const data = reply?.data;
  if (reply && looseEqual(reply.code, 200) && data && typeof data === 'object' && typeof data.url === 'string') return { file: data };
  if (!reply) return { refused: UPLOAD_BAD_REPLY_TEXT, unreadable: true };
  return { refused: typeof reply.msg === 'string' && reply.msg ? reply.msg : UPLOAD_FAILED_TEXT };
}
