/** Mounting a page by hand on the page stack, and waiting for the mock backend. */
import { expect } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { navigateTo, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { server } from '../mock/node';

export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits on real time until `check` holds (the mock backend answers after a few tens of milliseconds). */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await settle(1);
  expect(check()).toBe(true);
}

/** Opens `url` on the stack and mounts `page` as its component, then runs its load and show. */
export async function openPage(url: string, page: Component): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return { wrapper, entry };
}

/** Requests the mock backend has taken and not yet finished answering. */
let inFlight = 0;
let counting = false;

/**
 * Waits on real time until the mock backend has answered everything it was asked, then lets
 * the page draw the replies: on a busy machine a reply can take longer than a few rounds.
 */
export async function untilQuiet(): Promise<void> {
  if (!counting) {
    counting = true;
    server.events.on('request:start', () => void inFlight++);
    server.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)));
  }
  for (let i = 0; i < 300 && inFlight > 0; i++) await settle(1);
  await settle(2);
}
