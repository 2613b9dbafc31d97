import { ws } from 'msw';
import { MOCK_GATEWAY } from './base';

/** The notice socket: greets each connection with the unread count. */
export const noticeSocket = ws.link(`${MOCK_GATEWAY.replace(/^http/, 'ws')}/system/websocket/*`);

/** Unread counts by user id; other users have 2. The referee account's count comes as a text. */
const unread: Record<string, number | string> = { '10312': '7' };

/** The connections open now, by the user id of their address (dev and e2e: `window.__mockSockets()`). */
const open = new Map<string, string[]>();
let next = 0;

export function openNoticeSockets(): string[] {
  return [...open.values()].flat();
}

declare global {
  var __mockSockets: (() => string[]) | undefined;
}
globalThis.__mockSockets = openNoticeSockets;

export const socketHandlers = [
  noticeSocket.addEventListener('connection', ({ client }) => {
    const userId = decodeURIComponent(client.url.pathname.split('/').pop() ?? '');
    const id = `${userId}#${(next += 1)}`;
    open.set(id, [userId]);
    client.addEventListener('close', () => open.delete(id));
    client.send(JSON.stringify({ num: unread[userId] ?? 2, time: '2026-12-26 09:30:00' }));
  }),
];
