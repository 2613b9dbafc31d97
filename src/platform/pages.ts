import type { Component } from 'vue';
import type { RouteRecord } from '@/config/routes';

/** One lazy chunk per page file: src/pages/<route>.vue. */
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

export function pageLoader(route: RouteRecord): (() => Promise<{ default: Component }>) | null {
  return files[`..${route.path}.vue`] ?? null;
}
