import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

/**
 * The mock's own addresses. The app's dev and e2e builds point at the same gateway by
 * default, but the mock keeps its own copy so that it answers as the backend would, not as
 * the app believes it should.
 */
export const MOCK_GATEWAY = 'https://gateway.velmora.mock';
export const MOCK_LIVE_DEV_SERVICE = 'https://live-dev.velmora.mock';

/** The default account: the user domain answers it for any token of no named mock account. */
export const DEFAULT_USER_ID = 10158;

/** Every mocked path hangs off the mock gateway. */
export const api = (path: string) => `${MOCK_GATEWAY}${path}`;

export const ok = <T>(data: T, msg = '操作成功') => HttpResponse.json({ code: 200, msg, data });
export const okRows = <T>(rows: T[], total = rows.length, msg = '查询成功') => HttpResponse.json({ code: 200, msg, rows, total });
export const fail = (code: number, msg = '') => HttpResponse.json({ code, msg });

/** Pictures the mock backend serves are files of ours under public/static/mock/. */
export const picture = (name: string) => `/static/mock/${name}`;

/** The one short clip the mock serves for every video. */
export const CLIP = picture('circle-clip.webm');

export type Body = Record<string, unknown>;

/** The JSON body of a request as a record; {} when it has none or is not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** One page of `rows` by the request's `pageNum` and `pageSize` (from 1; `size` when none is asked), with the whole count as `total`. */
export function pagedRows<T>(request: Request, rows: T[], size = 10) {
  const q = new URL(request.url).searchParams;
  const pageSize = Math.max(1, Number(q.get('pageSize')) || size);
  const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

/** The bearer token of a request; '' without one. */
export const bearerOf = (request: Request) => (request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '');

/** The backend's answer to a call that needs a login and came without a token. */
export const notSignedIn = () => fail(401, '认证失败，无法访问系统资源');

/** The backend's answer to a call on another user's record. */
export const forbidden = () => fail(403, '没有权限，请联系管理员授权');

/**
 * The sign-in check of a route that needs a login: a request without a bearer token gets
 * the backend's 401 at once, before the route looks at anything else; the others go to
 * `resolve`. Routes that check the login later, or only for some inputs, test `bearerOf`
 * themselves.
 */
export function signedIn<Params extends PathParams, Body extends DefaultBodyType>(resolve: HttpResponseResolver<Params, Body>): HttpResponseResolver<Params, Body> {
  return (info) => (bearerOf(info.request) ? resolve(info) : notSignedIn());
}
