/** One picture of the older archive into the file store, with the form fields the backend keeps. */
import { releasePicked, type PickedFile } from '@/platform/media';
import { storeFile, type StoreOutcome } from '@/api/file';
import type { ToastIcon } from '@/platform/messages';

export const LOST_UPLOAD_TEXT = '上传失败，请点击图片重试';
export const FAILED_UPLOAD_TEXT = '上传失败，稍后重试';

const extension = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');
let uidSeed = 0;
/** The form fields that go with a picked picture. */
export function uploadFields(picked: PickedFile, remark: string): Record<string, string | number> {
  return { name: picked.name, fileName: picked.name, size: picked.size, uid: `${Date.now()}-${++uidSeed}`, extname: extension(picked.name), remark };
}

export type ArchiveUpload = { ok: true; entry: Record<string, unknown> } | { ok: false; text: string; icon: ToastIcon };

/** Uploads and releases the picture; the entry holds the form fields and the stored `ossId` and `url`. Never rejects. */
export async function uploadArchivePicture(picked: PickedFile, remark: string): Promise<ArchiveUpload> {
  const fields = uploadFields(picked, remark);
  let outcome: StoreOutcome;
  try {
    outcome = await storeFile({ kind: 'picture', file: picked.file, fileName: picked.name, formData: fields });
  } finally {
    releasePicked(picked);
  }
  if ('declined' in outcome) return { ok: false, text: outcome.declined, icon: 'none' };
  if ('lost' in outcome) return { ok: false, text: LOST_UPLOAD_TEXT, icon: 'none' };
  if (outcome.status !== 200) return { ok: false, text: FAILED_UPLOAD_TEXT, icon: 'error' };
  if (!('file' in outcome)) return { ok: false, text: ('msg' in outcome && outcome.msg) || FAILED_UPLOAD_TEXT, icon: 'none' };
  const { remark: _sent, ...kept } = fields;
  return { ok: true, entry: { ...kept, remark: _sent, ossId: outcome.file.ossId, url: outcome.file.url } };
}
