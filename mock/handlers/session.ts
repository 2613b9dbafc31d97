import { http, type RequestHandler } from 'msw';
import { MOCK_GATEWAY, fail } from '../base';

/**
 * An expired login on demand: the token "expired-token" gets code 401 on every call to
 * the mock gateway, whichever domain would answer it otherwise. Sign in with it (put it
 * under `token` in local storage) to walk the app's expired-login path.
 */
export const EXPIRED_TOKEN = 'expired-token';

export const expiredLogin = http.all(`${MOCK_GATEWAY}/*`, ({ request }) => {
  if (request.headers.get('Authorization') !== `Bearer ${EXPIRED_TOKEN}`) return undefined;
  return fail(401, '认证失败，无法访问系统资源');
});

/** Collected ahead of every domain file (see index.ts), so it answers first. */
export const handlers: RequestHandler[] = [expiredLogin];
