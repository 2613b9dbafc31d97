/** Mounting the older booking pages on the page stack, and what they sent. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { MOCK_GATEWAY } from '@/config/settings';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { navigateTo, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';

export interface Sent {
  method: string;
  path: string;
  /** The query as sent, "" for none. */
  search: string;
  query: Record<string, string>;
  body: unknown;
}

/** Records every gateway request from now on; bodies are read when `sent` is awaited. */
export function recordRequests(): () => Promise<Sent[]> {
  const seen: Promise<Sent>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!request.url.startsWith(MOCK_GATEWAY)) return;
    const copy = request.clone();
    seen.push(
      copy.text().then((text) => ({
        method: request.method,
        path: url.pathname,
        search: url.search,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
      })),
    );
  });
  return () => Promise.all(seen);
}

export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface OpenedPage {
  wrapper: VueWrapper;
  entry: PageEntry;
}

const mounted: VueWrapper[] = [];

/** Opens `url` above the home page and mounts `page` as that entry. */
export async function openPage(page: Component, url: string): Promise<OpenedPage> {
  await reLaunch('/pages/index');
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  mounted.push(wrapper);
  startEntry(entry);
  await settle();
  return { wrapper, entry };
}

export function unmountPages(): void {
  while (mounted.length) mounted.pop()!.unmount();
  server.events.removeAllListeners();
}

/** Taps through the cascader's options in the pop-up, one label per level. */
export async function tapRegion(w: VueWrapper, labels: string[]): Promise<void> {
  await w.find('.region-field').trigger('click');
  await settle();
  for (const label of labels) {
    const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].reverse().find((el) => el.textContent?.trim() === label);
    if (!option) throw new Error(`no region option ${label}`);
    option.click();
    await settle();
  }
}

export const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.text());
