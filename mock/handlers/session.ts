import { http, type RequestHandler } from 'msw';
import { MOCK_GATEWAY } from '../../src/config/settings';
import { fail } from '../base';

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

// The handlers of this folder are tried file by file in name order, and the first one
// that answers wins, so a check that must come before every domain goes at the head of
// the first file's list.
const domains = import.meta.glob<{ handlers?: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./session.ts'], { eager: true });
const first = Object.keys(domains)
  .sort()
  .map((file) => domains[file].handlers)
  .find((list): list is RequestHandler[] => Array.isArray(list) && list.length > 0);
if (first && !first.includes(expiredLogin)) first.unshift(expiredLogin);

export const handlers: RequestHandler[] = first ? [] : [expiredLogin];
