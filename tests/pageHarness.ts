/** Mounting a page by hand on the page stack, and waiting for the mock backend. */
import { beforeEach, expect } from 'vitest';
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

/** Requests the mock backend has taken and not yet finished answering, by their id. */
const inFlight = new Set<string>();
const taken = ({ requestId }: { requestId: string }) => void inFlight.add(requestId);
const answered = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId);

// The count starts afresh with every test, before the file's own set-up: a file may drop every
// listener of the mock server after a test, and a request it left running is no concern of the next.
beforeEach(() => {
  for (const [event, listener] of [['request:start', taken], ['request:end', answered], ['unhandledException', answered]] as const) {
    server.events.removeListener(event, listener);
    server.events.on(event, listener);
  }
  inFlight.clear();
});

/**
 * Waits on real time until the mock backend has answered everything it was asked, and nothing
 * new is asked while the page draws the replies: on a busy machine a reply can take longer than
 * a few rounds.
 */
export async function untilQuiet(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (inFlight.size > 0) {
      await settle(1);
      continue;
    }
    await settle(2);
    if (inFlight.size === 0) return;
  }
  expect(inFlight.size, 'requests the mock backend is still answering').toBe(0);
}
