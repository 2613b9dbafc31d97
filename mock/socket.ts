import { ws } from 'msw';
import { websocketBase } from '../src/config/settings';
import { MOCK_GATEWAY } from '../src/config/settings';

/** The notice socket: greets each connection with the unread count. */
export const noticeSocket = ws.link(`${websocketBase(MOCK_GATEWAY)}*`);

export const socketHandlers = [
  noticeSocket.addEventListener('connection', ({ client }) => {
    client.send(JSON.stringify({ num: 2, time: '2026-12-26 09:30:00' }));
  }),
];
