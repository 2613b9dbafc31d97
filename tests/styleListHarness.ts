/** Shared setup of the football-style list, filter and search tests. */
import { afterEach, beforeEach } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { currentPages, reLaunch } from '@/platform/pageStack';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';

/** Every gateway request from now on, as path plus query. */
export function styleTestBed() {
  const bed = { seen: [] as URL[], messages: null as unknown as FakeMessages, wrappers: [] as VueWrapper[] };
  const listener = ({ request }: { request: Request }) => void bed.seen.push(new URL(request.url));
  beforeEach(async () => {
    setActivePinia(createPinia());
    bed.seen.length = 0;
    bed.messages = installFakeMessages();
    server.events.on('request:start', listener);
    await reLaunch('/pages/index');
  });
  afterEach(() => {
    bed.wrappers.splice(0).forEach((w) => w.unmount());
    server.events.removeListener('request:start', listener);
    restoreMessages();
  });
  return bed;
}

/** Requests to a path, as their query texts. */
export const queriesOf = (seen: URL[], path: string) => seen.filter((u) => u.pathname === path).map((u) => u.searchParams);

/** The address of the top page. */
export const topUrl = () => {
  const pages = currentPages();
  const top = pages[pages.length - 1];
  return `${top.route.path}?${top.search}`;
};

/** A reply that waits until `release` is called. */
export function held() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release: () => release() };
}

/** Rows of a list endpoint, `total` in all, made by `row`; each page cut by `pageNum` and `pageSize`. */
export function pagedHandler(path: string, total: number, row: (i: number, q: URLSearchParams) => Record<string, unknown>, gate?: (q: URLSearchParams) => Promise<unknown> | undefined) {
  return http.get(api(path), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    await gate?.(q);
    const pageNum = Number(q.get('pageNum')) || 1;
    const pageSize = Number(q.get('pageSize')) || 10;
    const rows = Array.from({ length: total }, (_, i) => row(i, q)).slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return HttpResponse.json({ code: 200, msg: '查询成功', rows, total });
  });
}
