/** Answers every gateway request with one reply and records what was sent. */
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { MOCK_GATEWAY } from '@/config/settings';

export interface SeenRequest {
  method: string;
  /** Path and query as sent, after the gateway address. */
  address: string;
  /** The parsed JSON body; undefined for GET and DELETE or an empty body. */
  body: unknown;
  auth: string | null;
}

export function logGatewayRequests(reply: Record<string, unknown>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${MOCK_GATEWAY}/*`, async ({ request }) => {
      const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
      seen.push({
        method: request.method,
        address: request.url.slice(MOCK_GATEWAY.length),
        body: text ? JSON.parse(text) : undefined,
        auth: request.headers.get('authorization'),
      });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

export interface SentRequest {
  method: string;
  url: URL;
  /** The parsed JSON body of a request other than GET; undefined when it has none. */
  body: unknown;
}

/** Records every request the mock server sees, in order, leaving the answers to its handlers. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const copy = request.clone();
    const seen: SentRequest = { method: request.method, url: new URL(request.url), body: undefined };
    sent.push(seen);
    if (request.method !== 'GET') seen.body = await copy.json().catch(() => undefined);
  });
  return sent;
}

/** A request as it left for the mock backend, answered as usual. */
export interface GatewayRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body; undefined for GET and DELETE or an empty body. */
  body: unknown;
}

/**
 * Records every request from now on without changing its reply; `sent` is emptied by
 * `clear` and the recording ends with `stop` (call it after each test).
 */
export function recordGatewayRequests(): { sent: GatewayRequest[]; clear(): void; stop(): void } {
  const sent: GatewayRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: GatewayRequest = { method: request.method, path: url.pathname, query: url.searchParams, body: undefined };
    sent.push(entry);
    if (request.method !== 'GET' && request.method !== 'DELETE') {
      const text = await request.clone().text();
      try {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      } catch {
        entry.body = text; // a multipart upload
      }
    }
  };
  server.events.on('request:start', listener);
  return {
    sent,
    clear: () => void (sent.length = 0),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
