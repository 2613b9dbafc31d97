import type { Component } from 'vue';
import { findRoute, type RouteRecord } from '@/config/routes';
import { noteMove, whenQuiet } from './paint';
import { buildAhead, onStackChange } from './pageStack';
import { loadPullRefresh, pullRefreshAtHand } from './frame/pullRefresh';
import type { PageLoader, PageModule } from './pageFiles';

type PageFiles = Record<string, PageLoader>;

/**
 * The entry page (app.ts `entryPage`) comes with the main chunk: the frame draws it in the
 * same turn as it mounts, without the page index and without waiting for another chunk.
 */
const entryModules: Record<string, PageModule> = import.meta.glob<PageModule>('../pages/start.vue', { eager: true });
/** The home tab, where the entry page leads, is known from the start too: it loads without waiting for the index. */
const entryFiles: PageFiles = {
  ...import.meta.glob<PageModule>('../pages/index.vue'),
  ...Object.fromEntries(Object.entries(entryModules).map(([key, mod]) => [key, () => Promise.resolve(mod)])),
};

let files: PageFiles | null = null;
let loadingFiles: Promise<PageFiles> | null = null;

/** Loads the index of every page file (once; a failed load is tried again at the next call). */
export function loadPageFiles(): Promise<PageFiles> {
  loadingFiles ??= import('./pageFiles').then(
    (m) => (files = m.pageFiles),
    (err: unknown) => {
      loadingFiles = null;
      throw err;
    },
  );
  return loadingFiles;
}

/** What the pages other than the entry page wait for before they run (the stores at launch); null when nothing. */
let held: (() => Promise<unknown>) | null = null;

/**
 * Every page but the entry page waits for `ready()` before its chunk's code runs in the frame:
 * the launch puts up the entry page (which needs no store) while the stores' library loads.
 * The first page that waits (or the caller, through the function returned) starts it; once it
 * has resolved the pages wait no more; after a failure the next page asks again.
 */
export function holdPagesUntil(ready: () => Promise<unknown>): () => Promise<unknown> {
  let pending: Promise<unknown> | null = null;
  const hold = () =>
    (pending ??= ready().then(
      () => {
        if (held === hold) held = null;
      },
      (err: unknown) => {
        pending = null;
        throw err;
      },
    ));
  held = hold;
  return hold;
}

/** Resolves once what the pages wait for is there (at once when they wait for nothing); starts it when needed. */
export function whenPagesReleased(): Promise<void> {
  return held ? held().then(() => undefined) : Promise.resolve();
}

/** Page files whose chunk has run (with what they waited for): they draw at once when opened again. */
const loadedPages = new Map<string, PageModule>();

/** A page's loader that waits for what the pages wait for and keeps the page at hand once loaded. */
function afterHold(key: string, load: PageLoader): PageLoader {
  const hold = held;
  const keep = (page: PageModule) => {
    loadedPages.set(key, page);
    return page;
  };
  return hold ? () => Promise.all([load(), hold()]).then(([page]) => keep(page)) : () => load().then(keep);
}

/** Tests only: route path ("/pages/x") -> the component to mount there instead of the page file. */
export const pageOverrides = new Map<string, Component>();

const fileKey = (route: RouteRecord) => `..${route.path}.vue`;

/**
 * How a route's page loads, as far as it is known now: its loader, null when the route has no
 * page file yet (it shows a placeholder), undefined while the page index has not loaded.
 */
export function pageLoader(route: RouteRecord): PageLoader | null | undefined {
  const override = pageOverrides.get(route.path);
  if (override) return () => Promise.resolve({ default: override });
  const key = fileKey(route);
  if (entryModules[key]) return entryFiles[key];
  if (entryFiles[key]) return afterHold(key, entryFiles[key]);
  if (!files) return undefined;
  const load = files[key];
  return load ? afterHold(key, load) : null;
}

/** A route's page loader, or null when it has no page file; loads the page index when needed. */
export function findPageLoader(route: RouteRecord): Promise<PageLoader | null> {
  const known = pageLoader(route);
  if (known !== undefined) return Promise.resolve(known);
  return loadPageFiles().then((all) => {
    const key = fileKey(route);
    const load = all[key];
    return load ? afterHold(key, load) : null;
  });
}

/**
 * The component of a route when it is at hand without loading: the entry page, a test's
 * override, a page whose chunk has run already (the home tab once preloaded).
 */
export function pageAtHand(route: RouteRecord): Component | null {
  const key = fileKey(route);
  return pageOverrides.get(route.path) ?? entryModules[key]?.default ?? (held ? null : loadedPages.get(key)?.default) ?? null;
}

/**
 * Fetches and runs a page's chunk (with its styles) ahead of its first opening, so that it
 * then draws without waiting; a chunk that fails to load is left to the opening to report.
 */
export function preloadPage(route: RouteRecord): Promise<void> {
  return Promise.all([findPageLoader(route).then((load) => load?.()), route.pullDown ? loadPullRefresh() : null]).then(
    () => undefined,
    () => undefined,
  );
}

/** How long the pages likely opened next wait for a quiet moment at most, ms. */
const PREFETCH_WAIT_MS = 8000;

// Loading ahead waits for the opening that a move of the stack starts.
onStackChange(noteMove);

/** Pages waiting to be loaded ahead, and whether one is loading now. */
const prefetchQueue: RouteRecord[] = [];
let prefetching = false;

/** Pages to be built ahead once their code has run (see `buildPageAhead`). */
const toBuild = new Set<RouteRecord>();

function prefetchNext(): void {
  if (prefetching) return;
  // A page opened meanwhile has its code already.
  while (prefetchQueue.length && loadedPages.has(fileKey(prefetchQueue[0]))) buildWhenQuiet(prefetchQueue.shift()!);
  const route = prefetchQueue.shift();
  if (!route) return;
  prefetching = true;
  whenQuiet(() => {
    void preloadPage(route).then(() => {
      prefetching = false;
      buildWhenQuiet(route);
      prefetchNext();
    });
  }, PREFETCH_WAIT_MS);
}

function buildWhenQuiet(route: RouteRecord): void {
  if (!toBuild.delete(route)) return;
  whenQuiet(() => {
    // Its code failed to load: its opening reports that.
    if (pageAtHand(route) && (!route.pullDown || pullRefreshAtHand())) buildAhead(route);
  }, PREFETCH_WAIT_MS);
}

/**
 * Loads the page at `path` ahead as `prefetchPages` does, and then builds it, hidden, in an
 * idle moment of its own (`buildAhead`): for a page a tap is likely to open next that is kept
 * when it closes, whose first opening then only loads and draws it, as its later ones do.
 */
export function buildPageAhead(path: string): void {
  const route = findRoute(path);
  if (!route || route.tab) return;
  toBuild.add(route);
  if (loadedPages.has(fileKey(route))) buildWhenQuiet(route);
  else prefetchPages([path]);
}

/**
 * Loads the pages a user is likely to open next (by address) when the main thread has a
 * moment, so that opening one does not wait for its files: one page at a time, each in an idle
 * moment of its own once the page on screen has opened (its backend calls answered), so that
 * running their code and taking in their styles never piles up into a task that a tap, or the
 * page just opened, would wait behind.
 */
export function prefetchPages(paths: readonly (string | null | undefined)[]): void {
  const asked: RouteRecord[] = [];
  for (const path of paths) {
    const route = path ? findRoute(path) : undefined;
    if (route && !asked.includes(route)) asked.push(route);
  }
  // The pages asked for last are a tap away from the page on screen now: they go first.
  const rest = prefetchQueue.filter((route) => !asked.includes(route));
  prefetchQueue.splice(0, prefetchQueue.length, ...asked, ...rest);
  prefetchNext();
}
