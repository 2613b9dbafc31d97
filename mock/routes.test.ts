import type { RequestHandler } from 'msw';
import { expect, it } from 'vitest';
import { handlers } from './handlers';

/**
 * Each route of the mock (method and path pattern) should be answered in one file, so that
 * whoever changes a reply finds it in one place. Some routes are still answered in turn by
 * several files (one answers a few cases and passes the rest on); their number may only go
 * down. Run this file to see which they are.
 */
const STILL_SHARED = 31;

const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/index.ts'], { eager: true });

interface RouteInfo {
  method: string | RegExp;
  path: string | RegExp;
}

/** "METHOD /path/:param" for every route answered in more than one file, with its files in the order they are tried. */
function sharedRoutes(): string[] {
  const fileOf = new Map<RequestHandler, string>();
  for (const [file, mod] of Object.entries(modules)) for (const h of mod.handlers ?? []) fileOf.set(h, file.slice('./handlers/'.length));
  const files = new Map<string, string[]>();
  for (const h of handlers) {
    const { method, path } = h.info as unknown as RouteInfo;
    const route = `${String(method)} ${String(path).replace(/^https?:\/\/[^/]+/, '').replace(/:\w+/g, ':param')}`;
    const file = fileOf.get(h) ?? '?';
    const list = files.get(route) ?? [];
    if (!list.includes(file)) list.push(file);
    files.set(route, list);
  }
  return [...files].filter(([, list]) => list.length > 1).map(([route, list]) => `${route}  ${list.join(' > ')}`);
}

it('answers no more routes in several files than before', () => {
  const shared = sharedRoutes();
  if (shared.length) console.info(`routes answered in more than one file:\n${shared.join('\n')}`);
  expect(shared.length).toBeLessThanOrEqual(STILL_SHARED);
});
