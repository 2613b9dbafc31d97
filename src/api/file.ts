import { request, upload } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { OssFile } from '@/types/file';
import { delOssid, getImg } from './dict';
import { seg } from './path';

type Id = string | number;

export interface OssUploadInput {
  /** blob:/data: address of a picked file, or the file itself. */
  filePath?: string;
  file?: Blob;
  fileName?: string;
}

/**
 * The backend's file store: the multipart upload (part "file"), the removal used by the
 * upload control, and the dictionary group's look-up by ids and removal by id.
 */
export const fileApi = {
  ossUpload: (input: OssUploadInput) => upload<Envelope<OssFile>>({ url: '/resource/oss/upload', name: 'file', ...input }),
  deleteQRCode: (ossId: Id) => request<Envelope>({ url: `/system/helpAndFeedBack/deleteQRCode/${seg(ossId)}`, method: 'delete' }),
  getImg,
  delOssid,
};

export const { ossUpload, deleteQRCode } = fileApi;
export { getImg, delOssid };
