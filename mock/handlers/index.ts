import type { RequestHandler } from 'msw';

/**
 * Every handler of the mock backend: each file of this folder exports `handlers` for its
 * backend resource and is picked up here. Each route is answered in one file, and a route
 * with a parameter passes on the fixed paths other files answer (routes.test.ts holds both),
 * so the files' order decides no reply; only the expired-login check must come first, as
 * it answers every path for its one token. The state several files share is the store's
 * (../store.ts).
 */
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./*.ts', '!./index.ts'], { eager: true });

const FIRST = ['./session.ts'];

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort((a, b) => Number(FIRST.includes(b)) - Number(FIRST.includes(a)) || a.localeCompare(b))
  .flatMap((file) => modules[file].handlers ?? []);
