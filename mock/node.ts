/*
 * Joins the HTTP and socket handlers into one Node server, which intercepts nothing until its
 * listen() is called.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { socketHandlers } from './socket';

export const server = setupServer(...handlers, ...socketHandlers);
