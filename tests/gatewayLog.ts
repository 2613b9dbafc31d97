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
