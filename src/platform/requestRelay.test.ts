/*
 * Runs both ends of the request relay in one thread and checks how replies, failures, aborts and a
 * broken worker come out. A fake worker joins `requestRelay` to `answerRequests` through timers,
 * with the fetch supplied by each test. The first group drives the relay directly: create it,
 * start the worker side, wait for ready, then send. The second imports the transport with a
 * stubbed `Worker` and page fetch, and tells from the reply and the call counts which side sent a
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerRequests, requestRelay, type RelayMessage, type RelayWorker } from './requestRelay';

/** A worker in this thread: messages go across in later tasks, cloned, as they would between threads. */
function inThreadWorker(send: typeof fetch) {
  // The handler is looked up when the timer fires, not when the message is posted, so one attached
  // or wrapped in between still gets the message.
  const deliver = <M>(to: { onmessage: ((e: MessageEvent<M>) => void) | null }, msg: M) =>
    setTimeout(() => to.onmessage?.({ data: structuredClone(msg) } as MessageEvent<M>), 0);
  // Names `worker` before it is declared, which works because the closure reads it only once a
  // message is posted.
  const scope = { onmessage: null, postMessage: (msg: RelayMessage) => deliver(worker, msg) } as Parameters<typeof answerRequests>[0];
  const posted: unknown[] = [];
  const worker: RelayWorker & { fail(): void } = {
    onmessage: null,
    onerror: null,
    postMessage: (msg) => {
      posted.push(msg);
      deliver(scope, msg);
    },
    terminate: vi.fn(),
    fail: () => worker.onerror?.(new Event('error')),
  };
  // Starting is left to the caller, so a test can look at the relay before the ready message
  // arrives.
  return { worker, posted, start: () => answerRequests(scope, send) };
}

/**
 * Gives up quietly after 100 rounds of 2 ms; the expectations that follow have to report a
 * condition that never came true.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setTimeout(done, 2));
};

const GET = { url: 'https://gw.test/qkd/site/3100?x=1', method: 'GET', headers: { Authorization: 'Bearer t' }, text: false };

// Dropping the module cache makes the next import of the transport evaluate it again, under that
// test's own mock and stubs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('requestRelay', () => {
  it('is ready once the worker says so; relays the request as given and hands back the parsed reply with its status and headers', async () => {
    const send = vi.fn(async () => new Response('{"code":200,"data":{"siteName":"岚川体育中心"}}', { status: 200, headers: { 'x-total': '3' } }));
    const { worker, start } = inThreadWorker(send as unknown as typeof fetch);
    const relay = requestRelay(worker);
    expect(relay.ready).toBe(false);
    start();
    await until(() => relay.ready);
    const reply = await relay.send(GET, new AbortController().signal);
    // The headers are matched loosely because a Response built from a string adds a content type
    // of its own.
    expect(reply).toEqual({ status: 200, headers: expect.objectContaining({ 'x-total': '3' }), data: { code: 200, data: { siteName: '岚川体育中心' } } });
    expect(send).toHaveBeenCalledWith(GET.url, expect.objectContaining({ method: 'GET', headers: GET.headers, body: undefined }));
  });

  it.each([
    ['a body that is not JSON', 'Bad Gateway', false, 'Bad Gateway'],
    ['a body asked for as text', '{"a":1}', true, '{"a":1}'],
    ['an empty body', '', false, ''],
  ])('gives %s back as text', async (_case, body, text, expected) => {
    // An error status still resolves: the relay rejects when no reply came, and a 502 is a reply.
    const { worker, start } = inThreadWorker((async () => new Response(body, { status: 502 })) as unknown as typeof fetch);
    const relay = requestRelay(worker);
    start();
    await until(() => relay.ready);
    expect((await relay.send({ ...GET, text }, new AbortController().signal)).data).toBe(expected);
  });

  it('rejects when no reply came', async () => {
    const { worker, start } = inThreadWorker((async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch);
    const relay = requestRelay(worker);
    start();
    await until(() => relay.ready);
    await expect(relay.send(GET, new AbortController().signal)).rejects.toThrow();
  });

  it('an abort rejects at once, cancels the fetch in the worker, and its late reply is dropped', async () => {
    let seen: AbortSignal | undefined;
    let answer: (res: Response) => void = () => undefined;
    // This fetch records its signal but does not react to it, so the test can still answer after
    // the abort.
    const send = vi.fn((_url: string, init: RequestInit) => {
      seen = init.signal ?? undefined;
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    const { worker, posted, start } = inThreadWorker(send as unknown as typeof fetch);
    const relay = requestRelay(worker);
    start();
    await until(() => relay.ready);
    const controller = new AbortController();
    const sent = relay.send(GET, controller.signal);
    await until(() => send.mock.calls.length > 0);
    controller.abort();
    await expect(sent).rejects.toThrow();
    // The caller's promise rejects inside the abort listener, while the worker hears of the abort
    // a task later.
    await until(() => seen?.aborted === true);
    expect(seen?.aborted).toBe(true);
    expect(posted).toContainEqual({ id: 1, abort: true });
    const delivered = vi.fn();
    // Wraps the relay's own handler to see what reaches the main side. The abort has already
    // removed id 1 from the worker's running requests, so the late reply should not even be
    // posted.
    worker.onmessage = ((orig) => (e: MessageEvent) => (delivered(e.data), orig?.(e)))(worker.onmessage);
    answer(new Response('{}'));
    await new Promise((done) => setTimeout(done, 10));
    expect(delivered).not.toHaveBeenCalled();
  });

  it('a broken worker fails what is under way and is given up', async () => {
    // The fetch never settles, which leaves the worker's failure as the one thing that can end the
    // request.
    const { worker, start } = inThreadWorker((() => new Promise(() => undefined)) as unknown as typeof fetch);
    const relay = requestRelay(worker);
    start();
    await until(() => relay.ready);
    const sent = relay.send(GET, new AbortController().signal);
    worker.fail();
    await expect(sent).rejects.toThrow();
    expect(relay.ready).toBe(false);
    expect(worker.terminate).toHaveBeenCalled();
  });
});

describe('webTransport with the request worker', () => {
  /** The transport module where no mock answers in the page, with `Worker` as the in-thread one above. */
  async function transportWithWorker(send: typeof fetch) {
    vi.doMock('@/config/settings', async (importOriginal) => ({ ...(await importOriginal<object>()), mocksInPage: false }));
    const made: ReturnType<typeof inThreadWorker>[] = [];
    // A plain function, since an arrow function cannot be called with `new`; the object it returns
    // becomes the result of `new Worker`.
    vi.stubGlobal(
      'Worker',
      vi.fn(function () {
        const w = inThreadWorker(send);
        made.push(w);
        // The ready message goes out on a timer, so the code constructing the worker still has
        // time to attach its handler in the same task.
        w.start();
        return w.worker;
      }),
    );
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    const mainFetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"from":"main"}'));
    vi.stubGlobal('fetch', mainFetch);
    // Imported last, so the module is evaluated with the mock and the stubs in place. The error
    // class comes from the same import, as a reset registry would yield a different one.
    const { webTransport, TransportError } = await import('./transport');
    return { webTransport, TransportError, made, mainFetch };
  }

  it('sends from the main thread until the worker has started, then through it, with the same request', async () => {
    const send = vi.fn(async () => new Response('{"from":"worker"}', { headers: { 'content-type': 'application/json' } }));
    const { webTransport, made, mainFetch } = await transportWithWorker(send as unknown as typeof fetch);
    const first = await webTransport.request({ url: 'https://gw.test/a', data: { pageNum: 1, siteName: '岚川' } });
    expect(first.data).toEqual({ from: 'main' });
    await until(() => made.length > 0);
    // `made` fills when the worker is constructed, but its ready message needs another task to
    // arrive.
    await new Promise((done) => setTimeout(done, 10));
    const second = await webTransport.request({ url: 'https://gw.test/a', method: 'post', data: { pageNum: 1 }, header: { Authorization: 'Bearer t' } });
    expect(second).toEqual({ statusCode: 200, data: { from: 'worker' }, header: expect.objectContaining({ 'content-type': 'application/json' }) });
    expect(mainFetch).toHaveBeenCalledTimes(1);
    // Without a method the data travels in the query, where 岚川 becomes %E5%B2%9A%E5%B7%9D; the
    // post below carries its data as a JSON body.
    expect(mainFetch.mock.calls[0][0]).toBe('https://gw.test/a?pageNum=1&siteName=%E5%B2%9A%E5%B7%9D');
    expect(send).toHaveBeenCalledWith('https://gw.test/a', expect.objectContaining({ method: 'POST', body: '{"pageNum":1}', headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' } }));
  });

  it('reports a time-out and a lost reply through the worker as it does without it', async () => {
    const send = vi.fn((url: string) => (url.endsWith('/slow') ? new Promise<Response>(() => undefined) : Promise.reject(new TypeError('Failed to fetch'))));
    const { webTransport, TransportError, made } = await transportWithWorker(send as unknown as typeof fetch);
    // The page's fetch answers this first request, so the two calls counted at the end are /slow
    // and /down, both sent through the worker.
    await webTransport.request({ url: 'https://gw.test/warm' });
    await until(() => made.length > 0);
    await new Promise((done) => setTimeout(done, 10));
    await expect(webTransport.request({ url: 'https://gw.test/slow', timeout: 30 })).rejects.toEqual(new TransportError('request:fail timeout'));
    await expect(webTransport.request({ url: 'https://gw.test/down' })).rejects.toEqual(new TransportError('Network Error'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
