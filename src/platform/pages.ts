import type { Component } from 'vue';
import type { RouteRecord } from '@/config/routes';
import { loadPullRefresh } from './frame/pullRefresh';

type PageModule = { default: Component };

/**
 * One lazy chunk per page file: src/pages/<route>.vue. A page's private parts sit beside
 * it with PascalCase names (ScheduleTab.vue) and go into their page's chunk instead.
 */
const files = import.meta.glob<PageModule>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']);

/** Tests only: route path ("/pages/x") -> the component to mount there instead of the page file. */
export const pageOverrides = new Map<string, Component>();

export function pageLoader(route: RouteRecord): (() => Promise<PageModule>) | null {
  const override = pageOverrides.get(route.path);
  if (override) return () => Promise.resolve({ default: override });
  return files[`..${route.path}.vue`] ?? null;
}

/** The component of a route when it is at hand without loading (a test's override). */
export function pageAtHand(route: RouteRecord): Component | null {
  return pageOverrides.get(route.path) ?? null;
}

/** Whether a route has a page file yet (the others show a placeholder). */
export function hasPageFile(route: RouteRecord): boolean {
  return pageOverrides.has(route.path) || `..${route.path}.vue` in files;
}

/**
 * Fetches and runs a page's chunk (with its styles) ahead of its first opening, so that it
 * then draws without waiting; a chunk that fails to load is left to the opening to report.
 */
export function preloadPage(route: RouteRecord): Promise<void> {
  const loader = pageLoader(route);
  return Promise.all([loader?.(), route.pullDown ? loadPullRefresh() : null]).then(
    () => undefined,
    () => undefined,
  );
}
