/** Mounting the booking pages on the page stack, and what they send. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { fireHook, navigateTo, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Records every request from now on (the JSON body of a non-GET). */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const item: Sent = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined };
    sent.push(item);
    if (request.method !== 'GET') void request.clone().text().then((t) => (item.body = t ? JSON.parse(t) : undefined));
  });
  return sent;
}

export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface OpenPage {
  wrapper: VueWrapper;
  entry: PageEntry;
}

/** Opens `url` above the given pages (the home tab first) and mounts `page` as its top. */
export async function openPage(page: Component, url: string, below: string[] = []): Promise<OpenPage> {
  await reLaunch('/pages/index');
  for (const under of below) await navigateTo(under);
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return { wrapper, entry };
}

/** Closes the page as the stack would. */
export function unloadPage(entry: PageEntry): void {
  fireHook(entry, 'unload');
}

export const byText = (w: VueWrapper, selector: string, text: string) => {
  const found = w.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
};
