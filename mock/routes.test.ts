import type { RequestHandler } from 'msw';
import { expect, it } from 'vitest';
import { MOCK_GATEWAY } from './base';

/**
 * Each route of the mock (method and path pattern) is answered in one file, so that whoever
 * changes a reply finds it in one place, and no reply depends on the order in which the
 * handler files are collected: a route with a parameter passes on the fixed paths that
 * other files answer. The files are read one by one here, not in the collected order.
 */

const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/index.ts'], { eager: true });

interface Route {
  file: string;
  method: string;
  path: string;
  handler: RequestHandler;
}

const routes: Route[] = Object.entries(modules).flatMap(([file, mod]) =>
  (mod.handlers ?? []).map((handler) => {
    const { method, path } = handler.info as unknown as { method: string | RegExp; path: string | RegExp };
    return { file: file.slice('./handlers/'.length), method: String(method), path: String(path), handler };
  }),
);

/** "/path/:param" of a route, without the gateway. */
const pattern = (path: string) => path.replace(/^https?:\/\/[^/]+/, '').replace(/:\w+/g, ':param');
const open = (path: string) => /[:*]/.test(path.replace(/^https?:\/\//, ''));

it('answers each route in one file', () => {
  const files = new Map<string, Set<string>>();
  for (const r of routes) {
    const route = `${r.method} ${pattern(r.path)}`;
    files.set(route, (files.get(route) ?? new Set()).add(r.file));
  }
  const shared = [...files].filter(([, list]) => list.size > 1).map(([route, list]) => `${route}  ${[...list].join(', ')}`);
  expect(shared).toEqual([]);
});

it('lets a route with a parameter pass on the fixed paths of other files', async () => {
  const fixed = routes.filter((r) => r.path.startsWith(MOCK_GATEWAY) && !open(r.path));
  // The expired-login check answers one token only, ahead of every file.
  const withParams = routes.filter((r) => open(r.path) && r.file !== 'session.ts');
  const shadowed: string[] = [];
  for (const f of fixed) {
    for (const p of withParams) {
      if (p.file === f.file || (p.method !== f.method && p.method !== 'ALL')) continue;
      const request = new Request(f.path, { method: f.method, headers: { Authorization: 'Bearer velmora-mock-probe' } });
      const result = await p.handler.run({ request, requestId: `probe-${shadowed.length}` });
      if (result?.response) shadowed.push(`${p.method} ${pattern(p.path)} (${p.file}) answers ${f.method} ${pattern(f.path)} (${f.file})`);
    }
  }
  expect(shadowed).toEqual([]);
});
