/**
 * The index of the page files: one lazy chunk per page file, src/pages/<route>.vue. A page's
 * private parts sit beside it with PascalCase names (ScheduleTab.vue) and go into their
 * page's chunk instead. A chunk of its own (see `loadPageFiles`), so that the first load does
 * not grow with every page added.
 */
import type { Component } from 'vue';

export type PageModule = { default: Component };
export type PageLoader = () => Promise<PageModule>;

export const pageFiles: Record<string, PageLoader> = import.meta.glob<PageModule>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']);
