import { defineService } from './service';
import { networkTimeout } from '@/config/app';
import { mocksInPage } from '@/config/settings';
import { readBody, requestRelay, type RelayWorker, type RequestRelay } from './requestRelay';

export interface HttpRequest {
  url: string;
  method?: string;
  /** GET: query parameters; other methods: JSON body. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  /** "json" parses the body (a body that is not JSON comes back as text). */
  dataType?: 'json' | 'text';
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface UploadRequest {
  url: string;
  /** A local file address (blob: or data: URL from a picker) or the file itself. */
  filePath?: string;
  file?: Blob;
  fileName?: string;
  /** The form field of the file; default "file". */
  name?: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
}

/** Shown when the local file of an upload cannot be read. */
export const FILE_UNREADABLE_TEXT = '无法读取所选文件，请重新选择';

/** A transport failure: no reply came (network down, time-out, aborted). */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A download that the server answered with a status other than success. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
    this.name = 'HttpStatusError';
  }
}

export interface TransportService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>;
  upload(req: UploadRequest): Promise<HttpResponse<string>>;
  download(url: string, timeout?: number): Promise<Blob>;
}

function queryString(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await run(controller.signal);
  } catch (err) {
    if (err instanceof HttpStatusError) throw err;
    if (controller.signal.aborted) throw new TransportError('request:fail timeout');
    throw new TransportError('Network Error');
  } finally {
    clearTimeout(timer);
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/** A reply whose header record is copied out of the response only when something reads it (few do). */
function replyOf<T>(res: Response, data: T): HttpResponse<T> {
  let header: Record<string, string> | undefined;
  return {
    statusCode: res.status,
    data,
    get header() {
      return (header ??= headersOf(res));
    },
  };
}

/**
 * The worker that backend requests are sent from, started in the first idle moment after the
 * first request (so that it never holds up the start); requests go from the main thread until it
 * has started, and where there is none. The mock backend of dev and end-to-end builds answers
 * the page's own requests only, so there the main thread sends them all.
 */
let relay: RequestRelay | null = null;
let relayAsked = false;
function startRelay(): void {
  if (relayAsked) return;
  relayAsked = true;
  if (mocksInPage || typeof Worker !== 'function') return;
  const start = () => {
    try {
      relay = requestRelay(new Worker(new URL('./requestWorker.ts', import.meta.url)) as unknown as RelayWorker);
    } catch {
      // No worker here: the main thread goes on sending.
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 200);
}

export const webTransport: TransportService = {
  request<T>(req: HttpRequest) {
    const method = (req.method ?? 'GET').toUpperCase();
    let url = req.url;
    const headers: Record<string, string> = { ...req.header };
    let body: string | undefined;
    if (method === 'GET' || method === 'HEAD') {
      const qs = queryString(req.data);
      if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    } else if (req.data !== undefined) {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
    }
    const asText = req.dataType === 'text';
    const through = relay?.ready ? relay : null;
    startRelay();
    return withTimeout(req.timeout ?? networkTimeout.request, async (signal) => {
      if (through) {
        const reply = await through.send({ url, method, headers, body, text: asText }, signal);
        return { statusCode: reply.status, data: reply.data as T, header: reply.headers };
      }
      const res = await fetch(url, { method, headers, body, signal });
      return replyOf(res, readBody(await res.text(), asText) as T);
    });
  },
  async upload(req: UploadRequest) {
    let file = req.file;
    if (!file && req.filePath) {
      try {
        const picked = await fetch(req.filePath);
        if (!picked.ok) throw new Error(`status ${picked.status}`);
        file = await picked.blob();
      } catch {
        // The picked file is gone (a revoked blob: address, say): nothing was sent.
        throw new Error(FILE_UNREADABLE_TEXT);
      }
    }
    const form = new FormData();
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v));
    if (file) form.append(req.name ?? 'file', file, req.fileName ?? (file instanceof File ? file.name : 'file'));
    return withTimeout(req.timeout ?? networkTimeout.uploadFile, async (signal) => {
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal });
      return replyOf(res, await res.text());
    });
  },
  download(url, timeout) {
    return withTimeout(timeout ?? networkTimeout.downloadFile, async (signal) => {
      const res = await fetch(url, { signal });
      // An error page is no downloaded file.
      if (!res.ok) throw new HttpStatusError(res.status);
      return res.blob();
    });
  },
};

export const transport = defineService<TransportService>('transport', webTransport);
