/**
 * Backend requests sent from a worker thread. A request's fetch and the reading and parsing of
 * its reply cost the main thread several milliseconds each, in several tasks of their own, and
 * a page sends four to six of them as it opens, just while the main thread puts it up; so the
 * replies came in late. From a worker, the main thread only posts the request and takes the
 * parsed reply in one message.
 *
 * This module holds both sides: `answerRequests` runs in the worker (requestWorker.ts), and
 * `requestRelay` is the main thread's end. It uses nothing of the page, so it runs in either.
 */

/** A request as the main thread posts it to the worker. */
export interface RelayedRequest {
  id: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The body is read as text, not parsed. */
  text: boolean;
}

/** What the worker posts back: the reply, or that none came (the fetch itself failed). */
export type RelayMessage =
  | { ready: true }
  | { id: number; status: number; headers: Record<string, string>; data: unknown }
  | { id: number; failed: true };

type Posted = RelayedRequest | { id: number; abort: true };

/** A body is parsed as JSON unless asked for as text; one that is not JSON comes back as text. */
export function readBody(text: string, asText: boolean): unknown {
  if (asText) return text;
  try {
    return text ? JSON.parse(text) : '';
  } catch {
    return text;
  }
}

/** The worker's side: answers each request posted to it; an abort posted later cancels it. */
export function answerRequests(scope: { postMessage(message: RelayMessage): void; onmessage: ((event: MessageEvent<Posted>) => void) | null }, send: typeof fetch): void {
  const running = new Map<number, AbortController>();
  scope.onmessage = ({ data: msg }) => {
    if ('abort' in msg) {
      running.get(msg.id)?.abort();
      running.delete(msg.id);
      return;
    }
    const controller = new AbortController();
    running.set(msg.id, controller);
    send(msg.url, { method: msg.method, headers: msg.headers, body: msg.body, signal: controller.signal })
      .then(async (res) => {
        const data = readBody(await res.text(), msg.text);
        const headers: Record<string, string> = {};
        res.headers.forEach((value, key) => (headers[key] = value));
        return { id: msg.id, status: res.status, headers, data };
      })
      .catch(() => ({ id: msg.id, failed: true as const }))
      .then((reply) => {
        // An aborted request's end is no longer waited for.
        if (running.delete(msg.id)) scope.postMessage(reply);
      });
  };
  scope.postMessage({ ready: true });
}

/** A reply relayed from the worker. */
export interface RelayedReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export interface RequestRelay {
  /** Whether the worker has started: until then requests are sent from the main thread. */
  readonly ready: boolean;
  /** Sends `req` from the worker; rejects when no reply came, or when `signal` aborts. */
  send(req: Omit<RelayedRequest, 'id'>, signal: AbortSignal): Promise<RelayedReply>;
}

/** Something a worker is to the relay: what it posts, and how it reports back. */
export interface RelayWorker {
  postMessage(message: Posted): void;
  onmessage: ((event: MessageEvent<RelayMessage>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/**
 * The main thread's end of the relay over `worker`. A worker that fails (it could not be
 * loaded, or it broke) is given up: requests under way through it fail as sent without a reply,
 * and later ones go from the main thread again.
 */
export function requestRelay(worker: RelayWorker): RequestRelay {
  let ready = false;
  let broken = false;
  let next = 0;
  const waiting = new Map<number, { resolve: (reply: RelayedReply) => void; reject: (err: Error) => void }>();
  worker.onmessage = ({ data: msg }) => {
    if ('ready' in msg) {
      ready = !broken;
      return;
    }
    const pending = waiting.get(msg.id);
    if (!pending) return;
    waiting.delete(msg.id);
    if ('failed' in msg) pending.reject(new Error('no reply'));
    else pending.resolve({ status: msg.status, headers: msg.headers, data: msg.data });
  };
  worker.onerror = () => {
    broken = true;
    ready = false;
    worker.terminate();
    for (const pending of waiting.values()) pending.reject(new Error('no reply'));
    waiting.clear();
  };
  return {
    get ready() {
      return ready;
    },
    send(req, signal) {
      return new Promise<RelayedReply>((resolve, reject) => {
        if (signal.aborted) return reject(new Error('aborted'));
        const id = ++next;
        waiting.set(id, { resolve, reject });
        signal.addEventListener(
          'abort',
          () => {
            if (!waiting.delete(id)) return;
            worker.postMessage({ id, abort: true });
            reject(new Error('aborted'));
          },
          { once: true },
        );
        worker.postMessage({ ...req, id });
      });
    },
  };
}
