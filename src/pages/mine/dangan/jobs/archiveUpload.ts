/** One picture of the older archive into the file store, with the form fields the backend keeps. */
import { releasePicked, type PickedFile } from '@/platform/media';
import { rawUploadWithStatus } from '@/utils/request';
import { looseEqual } from '@/utils/compare';
import { OSS_UPLOAD_PATH } from '@/composables/useFacePhoto';
import type { ToastIcon } from '@/platform/messages';
import type { Envelope } from '@/types/api';
import type { OssFile } from '@/types/file';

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
  let reply: { status: number; body: Envelope<OssFile> | undefined };
  try {
    reply = await rawUploadWithStatus<Envelope<OssFile>>({ url: OSS_UPLOAD_PATH, file: picked.file, fileName: picked.name, name: 'file', formData: fields });
  } catch {
    return { ok: false, text: LOST_UPLOAD_TEXT, icon: 'none' };
  } finally {
    releasePicked(picked);
  }
  if (reply.status !== 200) return { ok: false, text: FAILED_UPLOAD_TEXT, icon: 'error' };
  const body = reply.body;
  if (!body || !looseEqual(body.code, 200) || !body.data) return { ok: false, text: typeof body?.msg === 'string' && body.msg ? body.msg : FAILED_UPLOAD_TEXT, icon: 'none' };
  const { remark: _sent, ...kept } = fields;
  return { ok: true, entry: { ...kept, remark: _sent, ossId: body.data.ossId, url: body.data.url } };
}
