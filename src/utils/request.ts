/**
 * The one request core of the app: every backend call goes through `request`
 * (JSON) or `upload` (one multipart file); pages' raw requests use `rawRequest`.
 * Failures are shown here, so callers only catch and ignore the rejection.
 */
import type { Envelope, Params, RequestOptions, UploadOptions } from '@/types/api';
import { config } from '@/config/app';
import { transport, TransportError, type HttpResponse } from '@/platform/transport';
import { messages } from '@/platform/messages';
import { msg } from '@/utils/message';
import { currentPages, navigateTo, onStackChange, reLaunch, topPage } from '@/platform/pageStack';
import { markBusy } from '@/platform/paint';
import { getToken } from '@/utils/auth';
import { looseEqual } from '@/utils/compare';
import { endExpiredSession, endSession, LOGIN_PAGE, sessionEpoch } from '@/utils/session';
import { useUserStore } from '@/store/user';

export const DEFAULT_TIMEOUT = 10000;
export const RAW_TIMEOUT = 60000;

export const NETWORK_TEXT = '网络异常，请刷新';
export const UNKNOWN_TEXT = '系统未知错误，请反馈给管理员';
export const UPLOAD_EXPIRED_ASK = '登录状态已过期，您可以继续留在该页面，或者重新登录?';
export const UPLOAD_EXPIRED_TEXT = '无效的会话，或者会话已过期，请重新登录。';
export const UPLOAD_BAD_REPLY_TEXT = '上传失败，服务器的回复无法识别';
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';
export const RAW_NETWORK_TEXT = '网络错误';

/** Fixed failure texts by code; they win over the reply's own `msg`. */
export const errorCodeText: Record<string, string> = {
  '403': '当前操作没有权限',
  '404': '访问资源不存在',
};

/** The text shown for a failed code: the table's, else the reply's `msg`, else the default. */
export function requestErrorText(code: unknown, msg?: unknown): string {
  const fixed = errorCodeText[String(code)];
  if (fixed) return fixed;
  if (typeof msg === 'string' && msg) return msg;
  return UNKNOWN_TEXT;
}

/** The text shown for an error raised while a call is handled. */
export function errorMessageText(message: string): string {
  if (message === 'Network Error') return NETWORK_TEXT;
  if (message.includes('timeout')) return '系统接口请求超时';
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`;
  return message;
}

/**
 * The query text of a flat record, each pair followed by "&" (callers drop the last
 * character). Names and values are percent-encoded; absent values are left out, 0 stays.
 */
export function tansParams(params: Params): string {
  let out = '';
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
  }
  return out;
}

function withParams(url: string, params?: Params): string {
  if (!params) return url;
  const query = tansParams(params).slice(0, -1);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function headersFor(options: { header?: Record<string, string>; headers?: { isToken?: boolean } }): Record<string, string> {
  const header: Record<string, string> = { ...options.header };
  const token = getToken();
  if (options.headers?.isToken !== false && token) {
    for (const key of Object.keys(header)) if (key.toLowerCase() === 'authorization') delete header[key];
    header.Authorization = `Bearer ${token}`;
  }
  return header;
}

/** The reply's code: absent (or 0) counts as 200. */
function codeOf(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 200;
  const code = (body as Envelope).code;
  if (code === undefined || code === null || code === '' || looseEqual(code, 0)) return 200;
  return code;
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  return '';
}

function toast(text: string, duration?: number): void {
  msg(text, duration ? { duration } : {});
}

/** Marks a promise as handled (failures are already shown) while callers still see the rejection. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

async function send<T>(options: RequestOptions): Promise<T> {
  const sentWith = getToken();
  const sentIn = sessionEpoch();
  const header = headersFor(options);
  const url = withParams(options.url, options.params);
  let res: HttpResponse<unknown>;
  try {
    res = await transport.request({
      url: config.baseUrl + url,
      method: (options.method ?? 'get').toUpperCase(),
      data: options.data,
      header,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
      dataType: 'json',
    });
  } catch (err) {
    if (err instanceof TransportError) {
      toast(NETWORK_TEXT);
      throw NETWORK_TEXT;
    }
    toast(errorMessageText(messageOf(err)) || UNKNOWN_TEXT);
    throw err;
  }
  try {
    const body = res.data;
    const code = codeOf(body);
    if (looseEqual(code, 200)) return body as T;
    if (looseEqual(code, 401)) {
      endExpiredSession(sentWith, sentIn);
      throw '401';
    }
    toast(requestErrorText(code, (body as Envelope).msg));
    if (looseEqual(code, 500)) throw '500';
    throw code;
  } catch (err) {
    if (err instanceof Error) toast(errorMessageText(err.message) || UNKNOWN_TEXT);
    throw err;
  }
}

/**
 * A JSON call to the gateway. Resolves with the whole reply body when its code is 200;
 * otherwise shows the failure and rejects ("401", "500", the code, or the network text).
 */
export function request<T = Envelope>(options: RequestOptions): Promise<T> {
  return quiet(whileBusy(send<T>(options)));
}

/** A backend call keeps the app's work that can wait (pages loaded ahead) back until it has ended. */
function whileBusy<T>(call: Promise<T>): Promise<T> {
  const done = markBusy();
  call.then(done, done);
  return call;
}

function parseReply(text: string): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function sendFile<T>(options: UploadOptions): Promise<T> {
  const header = headersFor(options);
  const url = withParams(options.url, options.params);
  let res: HttpResponse<string>;
  try {
    res = await transport.upload({
      url: config.baseUrl + url,
      filePath: options.filePath,
      file: options.file,
      fileName: options.fileName,
      name: options.name ?? 'file',
      formData: options.formData,
      header,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    });
  } catch (err) {
    toast(errorMessageText(messageOf(err)) || UPLOAD_FAILED_TEXT);
    throw err;
  }
  const body = parseReply(res.data);
  if (body === undefined || body === null || typeof body !== 'object') {
    toast(UPLOAD_BAD_REPLY_TEXT);
    throw UPLOAD_BAD_REPLY_TEXT;
  }
  const code = codeOf(body);
  if (looseEqual(code, 200)) return body as T;
  if (looseEqual(code, 401)) {
    void askToSignInAgain();
    throw UPLOAD_EXPIRED_TEXT;
  }
  toast(requestErrorText(code, (body as Envelope).msg));
  if (looseEqual(code, 500)) throw '500';
  throw code;
}

async function askToSignInAgain(): Promise<void> {
  try {
    const confirmed = await messages.modal({ title: '系统提示', content: UPLOAD_EXPIRED_ASK, confirmText: '重新登录', cancelText: '取消' });
    if (!confirmed) return;
    await useUserStore().LogOut();
    // The same end as every other: nothing of this user stays on the phone.
    endSession();
    await reLaunch(LOGIN_PAGE);
  } catch (err) {
    console.error('[request] sign-in prompt failed', err);
  }
}

/** Sends one file as a multipart form; resolves with the parsed reply body on code 200. */
export function upload<T = Envelope>(options: UploadOptions): Promise<T> {
  return quiet(sendFile<T>(options));
}

export interface RawRequestOptions {
  url: string;
  method?: RequestOptions['method'];
  data?: unknown;
  header?: Record<string, string>;
  /**
   * false: the sign-in calls. They send no token and read every reply themselves,
   * 401 included; only a missing reply is shown here.
   */
  isToken?: boolean;
  /** true: a page that reads a 401 reply like any other (the login page is not opened). */
  readsLogin?: boolean;
  /** A service outside the gateway (its base address); such calls never carry the token. */
  baseUrl?: string;
}

/** "Bearer " and the stored token, sent also when none is stored. */
function rawAuthorization(): string {
  return `Bearer ${getToken()}`;
}

/** How a raw request of a page that was closed before its reply ends: nothing is shown for it. */
export const PAGE_GONE = 'page gone';

/**
 * The reply of `work` while the page on top when it was sent is still open. Once that page
 * is closed (its back arrow, a tab of the bar), the call ends at once with `PAGE_GONE`, so
 * its loading indicator goes with the page, and a late reply is dropped. Tab pages stay
 * for the whole run, so their calls always end with their reply.
 */
function whileOpen<T>(work: Promise<T>): Promise<T> {
  const owner = topPage();
  if (!owner || owner.route.tab) return work;
  const gone = () => !currentPages().includes(owner);
  return new Promise<T>((resolve, reject) => {
    const stop = onStackChange(() => {
      if (!gone()) return;
      stop();
      reject(PAGE_GONE);
    });
    work.then(
      (value) => {
        stop();
        if (gone()) reject(PAGE_GONE);
        else resolve(value);
      },
      (err: unknown) => {
        stop();
        reject(gone() ? PAGE_GONE : err);
      },
    );
  });
}

async function sendRaw<T>(options: RawRequestOptions): Promise<T> {
  const header: Record<string, string> = { ...options.header };
  // The session token goes to the gateway alone.
  const withToken = options.isToken !== false && !options.baseUrl;
  if (withToken) header.Authorization = rawAuthorization();
  let res: HttpResponse<unknown>;
  try {
    res = await whileOpen(
      transport.request({
        url: (options.baseUrl ?? config.baseUrl) + options.url,
        method: (options.method ?? 'get').toUpperCase(),
        data: options.data,
        header,
        timeout: RAW_TIMEOUT,
        dataType: 'json',
      }),
    );
  } catch (err) {
    if (err !== PAGE_GONE) toast(RAW_NETWORK_TEXT);
    throw err;
  }
  const body = res.data;
  if (withToken && !options.readsLogin && body && typeof body === 'object' && looseEqual((body as Envelope).code, 401)) {
    if (topPage()?.path !== LOGIN_PAGE.slice(1)) void navigateTo(LOGIN_PAGE);
    throw '401';
  }
  return body as T;
}

/**
 * A page's raw request: the body comes back as it is for the page to branch on its
 * codes; only 401 (opens the login page, stored values stay) and a missing reply
 * ("网络错误") are handled here. It rejects with `PAGE_GONE`, showing nothing, when the
 * page that sent it is closed first.
 */
export function rawRequest<T = Envelope>(options: RawRequestOptions): Promise<T> {
  return quiet(whileBusy(sendRaw<T>(options)));
}

/**
 * A page's own multipart upload (the file store, the face checks): "Bearer " and the
 * stored token, the app-wide 60000 ms, no code handling and no message. Resolves with
 * the reply's HTTP status and its body parsed from its JSON text (undefined when it is
 * not JSON); rejects with the transport failure when no reply comes, and the caller
 * decides what to show. Pages reach it through the upload client of `api/file`.
 */
export function rawUploadWithStatus<T = Envelope>(options: UploadOptions): Promise<{ status: number; body: T | undefined }> {
  return quiet(
    transport
      .upload({
        url: config.baseUrl + options.url,
        filePath: options.filePath,
        file: options.file,
        fileName: options.fileName,
        name: options.name ?? 'file',
        formData: options.formData,
        header: { ...options.header, Authorization: rawAuthorization() },
        timeout: RAW_TIMEOUT,
      })
      .then((res) => {
        const body = parseReply(res.data);
        return { status: res.statusCode, body: body === null ? undefined : (body as T | undefined) };
      }),
  );
}
