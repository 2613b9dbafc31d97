/*
 * Exercises the page loading module against the real routes and page files: finding a page's
 * loader, holding loaded pages back, loading pages ahead and building one ahead. Each test starts
 * from its own copy of the module, so a page loaded in one test is not at hand in the next. Within
 * a test, findPageLoader is awaited for a loader, running that loader brings in the component, and
 * pageAtHand then gives it without waiting. Background work is polled for, since its moment is not
 * fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { findRoute } from '@/config/routes';

/** A fresh copy of the page loading module: its page index not loaded yet, as at launch. */
async function freshPages() {
  vi.resetModules();
  return import('./pages');
}

describe('page files before and after the page index has loaded', () => {
  it.each([
    ['the entry page is known at once', '/pages/start', 'loader', 'loader'],
    ['a page with a file is known once the index has loaded', '/pages/login', undefined, 'loader'],
    ['a route without a file is known to have none once the index has loaded', '/pages/find/bmzcqy', undefined, null],
  ] as const)('%s', async (_name, path, before, after) => {
    const pages = await freshPages();
    const route = findRoute(path)!;
    // Keeps three answers apart: undefined while it is not yet known, null once the route is known
    // to have no file, and a loader otherwise.
    const kind = (l: unknown) => (l === undefined ? undefined : l === null ? null : 'loader');
    // Has to come before findPageLoader is awaited, which settles the answer that the last check
    // reads again without waiting.
    expect(kind(pages.pageLoader(route))).toBe(before);
    expect(kind(await pages.findPageLoader(route))).toBe(after);
    expect(kind(pages.pageLoader(route))).toBe(after);
  });

  it('loads a page through the index when it is opened before the index has loaded', async () => {
    const pages = await freshPages();
    const load = await pages.findPageLoader(findRoute('/pages/agreement')!);
    const mod = await load!();
    expect(mod.default).toBeTruthy();
  });

  it('keeps a page at hand once its chunk has run, so that opening it again draws at once', async () => {
    const pages = await freshPages();
    const route = findRoute('/pages/agreement')!;
    expect(pages.pageAtHand(route)).toBeNull();
    const load = await pages.findPageLoader(route);
    const mod = await load!();
    expect(pages.pageAtHand(route)).toBe(mod.default);
  });

  it('holds a loaded page back while the pages still wait for the stores', async () => {
    const pages = await freshPages();
    let release: () => void = () => undefined;
    pages.holdPagesUntil(() => new Promise<void>((r) => (release = r)));
    const route = findRoute('/pages/agreement')!;
    const load = await pages.findPageLoader(route);
    let loaded = false;
    // Not awaited until release has been called: the load cannot finish before then.
    const pending = load!().then(() => (loaded = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(loaded).toBe(false);
    expect(pages.pageAtHand(route)).toBeNull();
    release();
    await pending;
    expect(pages.pageAtHand(route)).not.toBeNull();
  });
});

describe('pages loaded ahead', () => {
  it('loads the pages asked for last first, one at a time, past a page opened already', async () => {
    const pages = await freshPages();
    const routes = ['/pages/agreement', '/pages/holl/index', '/pages/sssp/sszb'].map((path) => findRoute(path)!);
    const opened = findRoute('/pages/login')!;
    await (await pages.findPageLoader(opened))!();
    // Leaves agreement, login and holl/index asked for; the next call puts sssp/sszb ahead of
    // holl/index, while agreement keeps its first place.
    pages.prefetchPages([routes[0].path, opened.path, routes[1].path]);
    // Asked for from the page now on screen: ahead of what earlier pages asked for.
    pages.prefetchPages([routes[2].path]);
    const order: string[] = [];
    await vi.waitFor(
      () => {
        // Notes a page at the first poll that finds it at hand. Two found in the same poll would
        // be noted in the order of routes, not of loading.
        for (const route of routes) if (pages.pageAtHand(route) && !order.includes(route.path)) order.push(route.path);
        expect(order).toHaveLength(3);
      },
      { timeout: 8000, interval: 5 },
    );
    expect(order).toEqual(['/pages/agreement', '/pages/sssp/sszb', '/pages/holl/index']);
  });
});

describe('a page built ahead', () => {
  it('is built once its code has run, in a quiet moment of its own, and only once', async () => {
    const pages = await freshPages();
    // Imported after the reset, as a static import would give the stack state of an earlier copy.
    const { stackState } = await import('./pageStack');
    const { watch } = await import('vue');
    // Without a frame to mount it, it is taken down again at once (it registers no reopen handler): the builds are counted.
    const built: string[] = [];
    // Each change replaces the kept array, so comparing it with the previous one counts additions,
    // while taking a page down adds nothing.
    watch(
      () => stackState.kept,
      (kept, was) => built.push(...kept.filter((e) => !was.includes(e)).map((e) => e.route.path)),
      { flush: 'sync' },
    );
    const route = findRoute('/pages/agreement')!;
    pages.buildPageAhead(route.path);
    // Its code first: nothing is built before it has run.
    expect(built).toEqual([]);
    await vi.waitFor(() => expect(built).toEqual([route.path]), { timeout: 8000, interval: 5 });
    expect(pages.pageAtHand(route)).not.toBeNull();
    // Asked again, its code at hand: built again only in a quiet moment, once.
    pages.buildPageAhead(route.path);
    expect(built).toHaveLength(1);
    // A second build is possible only because the first entry was taken down; buildAhead does
    // nothing while the route has a kept page.
    await vi.waitFor(() => expect(built).toHaveLength(2), { timeout: 8000, interval: 5 });
  });
});
