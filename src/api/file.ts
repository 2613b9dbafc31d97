/**
 * The one upload client of the app, and the backend's file store.
 *
 * Every file the app sends goes through here: the file store's upload (pictures, videos,
 * face photos, archive pictures), the face checks and check-in filings, and the avatar.
 * Each takes the same options and is checked the same way before anything is sent: an
 * empty file, or one larger than the setting of its kind, is refused with a toast-ready
 * text and never leaves the phone. A reply of the file store is read by one check.
 */
import { rawUploadWithStatus, request, upload, UPLOAD_BAD_REPLY_TEXT, UPLOAD_FAILED_TEXT } from '@/utils/request';
import { releasePicked, type PickedFile } from '@/platform/media';
import { fileRefusal, type FileKind } from '@/utils/fileCheck';
import { msg } from '@/utils/message';
import { looseEqual } from '@/utils/compare';
import type { Envelope, UploadOptions } from '@/types/api';
import type { OssFile } from '@/types/file';
import { delOssid, getImg } from './dict';
import { seg } from './path';

type Id = string | number;

/** The file store's multipart upload (part "file"). */
export const OSS_UPLOAD_PATH = '/resource/oss/upload';

/** One file to send: the options of every upload. `url` is the file store's unless given. */
export interface FileUpload extends Omit<UploadOptions, 'url'> {
  url?: string;
  kind: FileKind;
}

/** What a raw upload came to: refused here, no reply, or the reply (body undefined when it is not JSON). */
export type SentFile<T> = { declined: string } | { lost: unknown } | { status: number; body: T | undefined };

function withDefaults(options: FileUpload): UploadOptions {
  const { kind: _kind, url, ...rest } = options;
  return { ...rest, url: url ?? OSS_UPLOAD_PATH, name: options.name ?? 'file' };
}

/**
 * A page's own multipart upload: "Bearer " and the stored token, the app-wide 60000 ms,
 * no code handling and no message; the caller reads the reply. Never rejects.
 */
export async function sendFile<T = Envelope>(options: FileUpload): Promise<SentFile<T>> {
  const refusal = fileRefusal(options.file, options.kind);
  if (refusal) return { declined: refusal };
  try {
    return await rawUploadWithStatus<T>(withDefaults(options));
  } catch (err) {
    return { lost: err };
  }
}

/**
 * As `sendFile`, for callers that read the reply body themselves: resolves with the body
 * (undefined when it is not JSON) and rejects when no reply came or the file was refused
 * here (its text toasted).
 */
export async function sendFileReply<T = Envelope>(options: FileUpload): Promise<T | undefined> {
  const sent = await sendFile<T>(options);
  if ('declined' in sent) {
    msg(sent.declined);
    throw new Error(sent.declined);
  }
  if ('lost' in sent) throw sent.lost;
  return sent.body;
}

/** The stored file of a file-store reply: code 200 (number or text) with a `data` record; null otherwise. */
function storedFileOf(reply: Envelope<OssFile> | undefined): OssFile | null {
  if (!reply || typeof reply !== 'object' || !looseEqual(reply.code, 200)) return null;
  const data = reply.data;
  return data && typeof data === 'object' ? data : null;
}

/**
 * What a file-store upload came to. `declined`: refused before sending (the text says why);
 * `lost`: no reply; `unreadable`: the reply is no JSON record; `refused`: another code, or
 * no stored file (`msg` is the reply's own text, "" when it has none).
 */
export type StoreOutcome =
  | { file: OssFile; reply: Envelope<OssFile>; status: number }
  | { declined: string }
  | { lost: true }
  | { unreadable: true; status: number }
  | { refused: true; status: number; code: unknown; msg: string };

/** One file into the file store; never rejects. */
export async function storeFile(options: FileUpload): Promise<StoreOutcome> {
  const sent = await sendFile<Envelope<OssFile>>(options);
  if ('declined' in sent) return sent;
  if ('lost' in sent) return { lost: true };
  const body = sent.body;
  if (!body || typeof body !== 'object') return { unreadable: true, status: sent.status };
  const file = storedFileOf(body);
  if (file) return { file, reply: body, status: sent.status };
  return { refused: true, status: sent.status, code: body.code, msg: typeof body.msg === 'string' ? body.msg : '' };
}

/** The texts a page shows for a failed store; `refused` is used when the reply has no text of its own. */
export interface StoreFailureTexts {
  lost: string;
  unreadable: string;
  refused: string;
}

/** The text to show for a store that did not give a file. */
export function storeFailureText(outcome: Exclude<StoreOutcome, { file: OssFile }>, texts: StoreFailureTexts): string {
  if ('declined' in outcome) return outcome.declined;
  if ('lost' in outcome) return texts.lost;
  if ('unreadable' in outcome) return texts.unreadable;
  return outcome.msg || texts.refused;
}

/** What a picture whose transfer got no reply says. */
const LOST_TEXT = '网络错误';

/** `unreadable`: the reply was no JSON record at all. */
export type PictureOutcome = { file: OssFile } | { refused: string; unreadable?: boolean } | { lost: string };

/**
 * One picked picture into the file store, told apart as stored (with its address), refused
 * or lost in transfer; the picked file is released. Never rejects.
 */
export async function storePicked(picked: PickedFile): Promise<PictureOutcome> {
  let outcome: StoreOutcome;
  try {
    outcome = await storeFile({ kind: 'picture', file: picked.file, fileName: picked.name });
  } finally {
    releasePicked(picked);
  }
  if ('file' in outcome && typeof outcome.file.url === 'string') return { file: outcome.file };
  if ('lost' in outcome) return { lost: LOST_TEXT };
  if ('unreadable' in outcome) return { refused: UPLOAD_BAD_REPLY_TEXT, unreadable: true };
  if ('declined' in outcome) return { refused: outcome.declined };
  return { refused: ('file' in outcome ? outcome.reply.msg : outcome.msg) || UPLOAD_FAILED_TEXT };
}

/**
 * The upload operation (the reply's codes handled as by `request`, 401 asking to sign in
 * again), after the same checks; a refused file is toasted and rejects with its text.
 */
export function uploadFile<T = Envelope>(options: FileUpload): Promise<T> {
  const refusal = fileRefusal(options.file, options.kind);
  if (refusal) {
    msg(refusal);
    const refused = Promise.reject<T>(refusal);
    refused.catch(() => {});
    return refused;
  }
  return upload<T>(withDefaults(options));
}

/**
 * The backend's file store: the removal used by the upload control, and the dictionary
 * group's look-up by ids and removal by id.
 */
export const fileApi = {
  deleteQRCode: (ossId: Id) => request<Envelope>({ url: `/system/helpAndFeedBack/deleteQRCode/${seg(ossId)}`, method: 'delete' }),
  getImg,
  delOssid,
};

export const { deleteQRCode } = fileApi;
export { getImg, delOssid };
