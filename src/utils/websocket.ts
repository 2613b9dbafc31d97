/**
 * The notice socket: the backend pushes the user's unread count as {num, time}; each
 * message becomes the app-wide event `getSocket`. After a failure it retries every
 * 3000 ms; after five failed attempts in a row it emits `connectError` and waits
 * until a page opens it again. It sends nothing on its own.
 *
 * One connection at most: it opens only for a stored `userId`; asking again while the
 * connection of that user is open or opening keeps it, another user replaces it. The
 * end of a session calls `stop()`, which closes it and ends the retries.
 */
import { websocketBase } from '@/config/settings';
import { events } from '@/platform/events';
import { messages } from '@/platform/messages';
import { msg } from '@/utils/message';
import { socket, type SocketTask } from '@/platform/socket';
import { storedUserId } from '@/utils/gates';

export const RETRY_MS = 3000;
/** connectNum reaching this value (five errors in a row) stops the retries. */
const GIVE_UP_AT = 6;

interface Attempt {
  task: SocketTask;
  /** The stored userId the connection was opened for. */
  userId: string;
  /** False once a newer attempt replaced this one: its handlers then do nothing. */
  live: boolean;
  closeRequested: boolean;
}

export class SocketClient {
  socketTask: SocketTask | null = null;
  is_open_socket = false;
  url: string;
  connectNum = 1;
  followFlake = true;
  reconnectTimeOut: ReturnType<typeof setInterval> | null = null;
  private attempt: Attempt | null = null;

  constructor(url = websocketBase()) {
    this.url = url;
  }

  /**
   * Opens the connection of the stored user. Without a stored `userId` nothing opens;
   * the connection of the same user, open or still opening, is kept; a connection of
   * another user is closed and replaced.
   */
  connectSocketInit(): void {
    const userId = storedUserId();
    if (!userId) return;
    if (this.attempt && this.socketTask === this.attempt.task && this.attempt.userId === userId) return;
    this.dropCurrent();
    const address = this.url + encodeURIComponent(userId);
    let task: SocketTask;
    try {
      task = socket.connect(address);
    } catch (err) {
      console.error('[websocket] connect failed', err);
      this.connectNum += 1;
      this.afterClose();
      return;
    }
    const attempt: Attempt = { task, userId, live: true, closeRequested: false };
    this.attempt = attempt;
    this.socketTask = task;

    task.onOpen(() => {
      if (!attempt.live) return;
      this.connectNum = 1;
      this.stopTimer();
      this.is_open_socket = true;
      messages.hideLoading();
    });
    task.onMessage((text) => {
      if (!attempt.live || !this.is_open_socket) return;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        return;
      }
      events.emit('getSocket', record);
    });
    task.onError(() => {
      if (!attempt.live) return;
      this.forget(attempt);
      this.stopTimer();
      this.reconnect();
      this.connectNum += 1;
    });
    task.onClose(() => {
      if (!attempt.live) return;
      attempt.live = false;
      if (this.attempt === attempt) this.attempt = null;
      this.stopTimer();
      this.forget(attempt);
      if (attempt.closeRequested) msg('SocketTask 关闭成功');
      this.afterClose();
    });
  }

  /** Closes an open connection; the usual retry follows. */
  Close(): void {
    if (!this.is_open_socket || !this.attempt) return;
    this.attempt.closeRequested = true;
    this.attempt.task.close();
  }

  /**
   * The end of a session: closes the connection (open or opening), stops the retry
   * timer and forgets the failure count. Nothing reconnects until a page asks again.
   */
  stop(): void {
    this.stopTimer();
    this.dropCurrent();
    this.connectNum = 1;
  }

  /** True while a connection is open or being opened. */
  active(): boolean {
    return this.socketTask !== null;
  }

  send(record: unknown): void {
    if (!this.socketTask || !this.is_open_socket) return;
    this.socketTask.send(JSON.stringify(record));
  }

  /** Starts the retry timer while not connected; a tick never overlaps a running attempt. */
  reconnect(): void {
    if (this.is_open_socket || !this.followFlake) return;
    this.stopTimer();
    this.reconnectTimeOut = setInterval(() => {
      // An attempt still opening (or open) is left alone; one that reported its
      // error but never its close is replaced.
      if (this.socketTask) return;
      this.connectSocketInit();
    }, RETRY_MS);
  }

  private afterClose(): void {
    if (this.connectNum < GIVE_UP_AT) {
      this.reconnect();
    } else {
      this.stopTimer();
      this.connectNum = 1;
      events.emit('connectError');
    }
  }

  private forget(attempt: Attempt): void {
    if (this.socketTask === attempt.task) {
      this.socketTask = null;
      this.is_open_socket = false;
    }
  }

  private dropCurrent(): void {
    const earlier = this.attempt;
    this.attempt = null;
    this.socketTask = null;
    this.is_open_socket = false;
    if (!earlier) return;
    earlier.live = false;
    try {
      earlier.task.close();
    } catch (err) {
      console.error('[websocket] close failed', err);
    }
  }

  private stopTimer(): void {
    if (this.reconnectTimeOut !== null) clearInterval(this.reconnectTimeOut);
    this.reconnectTimeOut = null;
  }
}

/** The one client of the app. */
export const socketIo = new SocketClient();
