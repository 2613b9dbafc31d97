/*
 * Drives SocketClient through a scripted connection and fake timers, so each open, failure, close
 * and 3000 ms retry happens at a chosen moment. The replaced socket service records one FakeTask
 * per connect call in `tasks`, which makes the length of that array the number of attempts so far.
 * Tests build their own client, so failure counts and timers do not carry over, while storage,
 * events and the service replacements are shared and are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useImpl } from '@/platform/service';
import { webSocketService, type SocketService } from '@/platform/socket';
import { webMessages } from '@/platform/messages';
import { events } from '@/platform/events';
import { storage } from '@/platform/storage';
import { SocketClient, socketIo } from './websocket';

/** A scripted connection: the test decides when it opens, fails or closes. */
class FakeTask {
  /**
   * Texts in the order the client wrote them; nothing is answered on its own.
   */
  sent: string[] = [];
  /**
   * Set as soon as the client asks for the close, before the close event arrives, so a test can
   * tell who ended the connection.
   */
  closedByClient = false;
  /** Closed by the server side (a failure or its end). */
  ended = false;
  /**
   * Handlers are kept in lists and stay registered after a close, so a test can still deliver a
   * late message to a dropped connection and see that the client ignores it.
   */
  private open: Array<() => void> = [];
  private message: Array<(data: string) => void> = [];
  private error: Array<(err: unknown) => void> = [];
  private close: Array<(ev: { code?: number }) => void> = [];
  constructor(readonly url: string) {}
  onOpen(fn: () => void) { this.open.push(fn); }
  onMessage(fn: (data: string) => void) { this.message.push(fn); }
  onError(fn: (err: unknown) => void) { this.error.push(fn); }
  onClose(fn: (ev: { code?: number }) => void) { this.close.push(fn); }
  send(data: string) { this.sent.push(data); }
  // Like a browser socket: the close event comes a little later.
  closeNow() { this.closedByClient = true; queueMicrotask(() => this.serverClose()); }
  opened() { this.open.forEach((f) => f()); }
  receive(text: string) { this.message.forEach((f) => f(text)); }
  /**
   * One failure is an error followed by a close, in that order: the client raises `connectNum` on
   * the error and decides on the close whether to retry or give up.
   */
  failed() { this.error.forEach((f) => f(new Error('failed'))); this.serverClose(); }
  serverClose() { this.ended = true; this.close.forEach((f) => f({ code: 1006 })); }
}

let tasks: FakeTask[];
const toast = vi.fn();

beforeEach(() => {
  // Must be in place before a client starts its retry interval, or advancing the time would not
  // reach that interval.
  vi.useFakeTimers();
  tasks = [];
  const fake: SocketService = {
    connect(url) {
      const task = new FakeTask(url);
      tasks.push(task);
      return {
        onOpen: (fn) => task.onOpen(fn),
        onMessage: (fn) => task.onMessage(fn),
        onError: (fn) => task.onError(fn),
        onClose: (fn) => task.onClose(fn),
        send: (d) => task.send(d),
        close: () => task.closeNow(),
      };
    },
  };
  useImpl('socket', fake);
  // The mock is created once for all the tests, so its calls are cleared here; the stop tests rely
  // on finding none.
  toast.mockReset();
  useImpl('messages', { ...webMessages, toast, hideLoading: vi.fn() });
  // Written before each test because some tests remove or change it, and without a user id no
  // connection opens.
  storage.set('userId', 10077);
});

afterEach(() => {
  vi.useRealTimers();
  useImpl('socket', webSocketService);
  useImpl('messages', webMessages);
  events.off('getSocket');
  events.off('connectError');
});

/**
 * Looked up at each call, so after a retry it means the newest attempt, not the one the test began
 * with.
 */
const last = () => tasks[tasks.length - 1];
/**
 * Counts connections the client has not asked to close; one ended by the server still counts.
 */
const openCount = () => tasks.filter((t) => !t.closedByClient).length;

describe('address', () => {
  it('is the gateway host over wss with the stored userId', () => {
    expect(socketIo.url).toBe('wss://gateway.velmora.mock/system/websocket/');
    const client = new SocketClient();
    // Stored after the client is built: the id is read when connecting, not in the constructor, so
    // 1024 replaces the 10077 of the setup.
    storage.set('userId', 1024);
    client.connectSocketInit();
    expect(last().url).toBe('wss://gateway.velmora.mock/system/websocket/1024');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('opens nothing without a stored userId (%s)', (_case, value) => {
    storage.remove('userId');
    if (value !== undefined) storage.set('userId', value);
    const client = new SocketClient();
    client.connectSocketInit();
    expect(tasks).toHaveLength(0);
    expect(client.active()).toBe(false);
  });
});

describe('messages', () => {
  it('reach every getSocket listener as the parsed record; other texts reach none', () => {
    const client = new SocketClient();
    const a = vi.fn();
    const b = vi.fn();
    events.on('getSocket', a);
    events.on('getSocket', b);
    client.connectSocketInit();
    last().opened();
    expect(client.is_open_socket).toBe(true);
    last().receive(JSON.stringify({ num: 3, time: '2026-12-26 09:30:00' }));
    // The parse error is swallowed in the message handler, so the listeners keep exactly one call.
    last().receive('not json');
    expect(a.mock.calls).toEqual([[{ num: 3, time: '2026-12-26 09:30:00' }]]);
    expect(b.mock.calls).toEqual(a.mock.calls);
  });

  // The first send finds no task and the second a task that is not open yet. Both are dropped
  // rather than queued, so opening delivers neither.
  it('send writes JSON only on an open connection', () => {
    const client = new SocketClient();
    client.send({ a: 1 });
    client.connectSocketInit();
    client.send({ a: 2 });
    last().opened();
    client.send({ a: 3 });
    expect(last().sent).toEqual(['{"a":3}']);
  });
});

describe('retries', () => {
  it('five failures in a row give one connectError and no further attempt', async () => {
    const client = new SocketClient();
    const gaveUp = vi.fn();
    events.on('connectError', gaveUp);
    client.connectSocketInit();
    // `connectNum` starts at 1 and each failure adds 1. After four failures it is 5 and the timer
    // still opens the next attempt; the fifth makes it 6, which ends the round.
    for (let i = 1; i <= 5; i++) {
      expect(tasks).toHaveLength(i);
      last().failed();
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(tasks).toHaveLength(5);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(tasks).toHaveLength(5);
    // Giving up puts the count back to 1, so the next round again has five attempts.
    expect(client.connectNum).toBe(1);

    // Opened again by a page: a fresh round of five.
    client.connectSocketInit();
    expect(tasks).toHaveLength(6);
  });

  it('a success in between restarts the count', async () => {
    const client = new SocketClient();
    const gaveUp = vi.fn();
    events.on('connectError', gaveUp);
    client.connectSocketInit();
    // Four failures bring the count to 5, one short of giving up, and the last tick opens the
    // fifth attempt.
    for (let i = 0; i < 4; i++) {
      last().failed();
      await vi.advanceTimersByTimeAsync(3000);
    }
    last().opened();
    expect(client.connectNum).toBe(1);
    // A close without an error leaves the count at 1, so the four failures below reach only 5,
    // although eight have happened in all.
    last().serverClose();
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      last().failed();
    }
    expect(gaveUp).not.toHaveBeenCalled();
  });

  it('after the server closes an open connection, a new attempt starts 3000 ms later', async () => {
    const client = new SocketClient();
    client.connectSocketInit();
    last().opened();
    last().serverClose();
    expect(client.is_open_socket).toBe(false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(tasks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tasks).toHaveLength(2);
  });

  it('an attempt that hangs is not overlapped by the next tick', async () => {
    const client = new SocketClient();
    client.connectSocketInit();
    last().failed();
    await vi.advanceTimersByTimeAsync(3000);
    expect(tasks).toHaveLength(2);
    // The interval keeps running during the attempt, but its four ticks here find a task held and
    // return; only a successful open clears it.
    await vi.advanceTimersByTimeAsync(12000);
    expect(tasks).toHaveLength(2);
    last().opened();
    expect(client.reconnectTimeOut).toBeNull();
  });

  it('Close() closes, toasts, and the usual retry follows', async () => {
    const client = new SocketClient();
    client.connectSocketInit();
    last().opened();
    client.Close();
    // The fake reports its close in a microtask, so the toast can be checked only after this wait.
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith('SocketTask 关闭成功', { icon: 'none' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(tasks).toHaveLength(2);
  });
});

describe('opening again', () => {
  it.each([
    ['open', (t: FakeTask) => t.opened()],
    ['still opening', () => {}],
  ])('while the same user\'s connection is %s keeps it, with its messages', async (_state, before) => {
    const client = new SocketClient();
    const listener = vi.fn();
    events.on('getSocket', listener);
    client.connectSocketInit();
    before(last());
    // The attempt is recorded before it opens, so these calls return early for the same user even
    // while it is still opening.
    for (let i = 0; i < 4; i++) client.connectSocketInit();
    await vi.advanceTimersByTimeAsync(9000);
    expect(tasks).toHaveLength(1);
    expect(tasks[0].closedByClient).toBe(false);
    tasks[0].opened();
    tasks[0].receive('{"num":2}');
    expect(listener.mock.calls).toEqual([[{ num: 2 }]]);
  });

  it.each([
    ['open', (t: FakeTask) => t.opened()],
    ['still opening', () => {}],
  ])('while another user\'s connection is %s replaces it, leaving one connection', async (_state, before) => {
    const client = new SocketClient();
    const listener = vi.fn();
    events.on('getSocket', listener);
    client.connectSocketInit();
    before(last());
    storage.set('userId', 10231);
    client.connectSocketInit();
    // Lets the first connection's delayed close event arrive; its attempt is already marked as not
    // live, so the handler returns without touching the new connection.
    await vi.advanceTimersByTimeAsync(0);
    expect(tasks.map((t) => t.url.split('/').pop())).toEqual(['10077', '10231']);
    expect(tasks[0].closedByClient).toBe(true);
    expect(openCount()).toBe(1);
    // The replaced connection's close starts no retry and its messages count for nothing.
    await vi.advanceTimersByTimeAsync(9000);
    expect(tasks).toHaveLength(2);
    tasks[0].receive('{"num":1}');
    last().opened();
    last().receive('{"num":2}');
    expect(listener.mock.calls).toEqual([[{ num: 2 }]]);
    expect(client.is_open_socket).toBe(true);
  });

  it('after a failure, a show opens at once and the retry timer does not add a second attempt', async () => {
    const client = new SocketClient();
    client.connectSocketInit();
    last().failed();
    // The failure left a retry timer running and no task, so this call opens at once; later ticks
    // see the new task and leave it alone.
    client.connectSocketInit();
    expect(tasks).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(9000);
    expect(tasks).toHaveLength(2);
  });
});

describe('stop', () => {
  it.each([
    ['open', (t: FakeTask) => t.opened()],
    ['still opening', () => {}],
    ['failed and waiting to retry', (t: FakeTask) => t.failed()],
  ])('closes a connection that is %s and nothing retries afterwards', async (_state, before) => {
    const client = new SocketClient();
    const listener = vi.fn();
    events.on('getSocket', listener);
    client.connectSocketInit();
    before(last());
    client.stop();
    // Ten retry periods, enough to expose a timer that survived the stop.
    await vi.advanceTimersByTimeAsync(30000);
    expect(tasks).toHaveLength(1);
    // Both flags are needed: in the failed case the server side has ended the task, so the client
    // has nothing left to close.
    expect(tasks.filter((t) => !t.closedByClient && !t.ended)).toHaveLength(0);
    expect(client.active()).toBe(false);
    expect(client.is_open_socket).toBe(false);
    tasks[0].receive('{"num":5}');
    expect(listener).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // A page that asks again later opens a fresh connection.
    client.connectSocketInit();
    expect(tasks).toHaveLength(2);
  });
});
