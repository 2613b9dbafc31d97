import type { RequestHandler } from 'msw';

/**
 * Every handler of the mock backend: each file of this folder exports `handlers` for its
 * domain and is picked up here. The first handler that answers a request wins; files go
 * in name order, except that the session checks come before every domain.
 */
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./*.ts', '!./index.ts'], { eager: true });

const FIRST = ['./session.ts'];

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort((a, b) => Number(FIRST.includes(b)) - Number(FIRST.includes(a)) || a.localeCompare(b))
  .flatMap((file) => modules[file].handlers ?? []);
