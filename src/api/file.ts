import { request, upload } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { OssFile } from '@/types/file';
import { seg, segList } from './path';

type Id = string | number;

export interface OssUploadInput {
  /** blob:/data: address of a picked file, or the file itself. */
  filePath?: string;
  file?: Blob;
  fileName?: string;
}

/** The backend's file store: upload, look-up by ids and removal. */
export const fileApi = {
  ossUpload: (input: OssUploadInput) => upload<Envelope<OssFile>>({ url: '/resource/oss/upload', name: 'file', ...input }),
  listByIds: (ids: Id | readonly Id[]) => request<Envelope<OssFile[]>>({ url: `/resource/oss/listByIds/${segList(ids)}`, method: 'get' }),
  delOss: (ossId: Id) => request<Envelope>({ url: `/resource/oss/${seg(ossId)}`, method: 'delete' }),
  deleteQRCode: (ossId: Id) => request<Envelope>({ url: `/system/helpAndFeedBack/deleteQRCode/${seg(ossId)}`, method: 'delete' }),
};

export const { ossUpload, listByIds, delOss, deleteQRCode } = fileApi;
