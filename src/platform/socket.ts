import { defineService } from './service';

/** One WebSocket connection, in the shape pages and the client use. */
export interface SocketTask {
  onOpen(fn: () => void): void;
  onMessage(fn: (data: string) => void): void;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (ev: { code?: number; reason?: string }) => void): void;
  send(data: string): void;
  close(): void;
}

export interface SocketService {
  connect(url: string): SocketTask;
}

export const webSocketService: SocketService = {
  connect(url) {
    const ws = new WebSocket(url);
    return {
      onOpen: (fn) => ws.addEventListener('open', () => fn()),
      onMessage: (fn) => ws.addEventListener('message', (ev) => fn(typeof ev.data === 'string' ? ev.data : String(ev.data))),
      onError: (fn) => ws.addEventListener('error', (ev) => fn(ev)),
      onClose: (fn) => ws.addEventListener('close', (ev) => fn({ code: ev.code, reason: ev.reason })),
      send: (data) => ws.send(data),
      close: () => ws.close(),
    };
  },
};

export const socket = defineService<SocketService>('socket', webSocketService);
