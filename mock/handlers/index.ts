import type { RequestHandler } from 'msw';

/**
 * Every handler of the mock backend: each file of this folder exports `handlers`
 * for its domain and is picked up here.
 */
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>('./*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.entries(modules)
  .filter(([file]) => file !== './index.ts')
  .flatMap(([, mod]) => mod.handlers ?? []);
