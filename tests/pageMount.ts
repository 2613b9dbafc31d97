/** Mounting one page on the page stack for component tests, and waiting for the mock backend. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { navigateTo, startEntry, topPage } from '@/platform/pageStack';

/** A few rounds of promises and short timers: long enough for replies of the test's own handlers. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Opens `url` on the stack and mounts `page` as its component, then runs its load and show. */
export async function mountPage(page: Component, url: string): Promise<VueWrapper> {
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/** A modal stand-in recording each title and answering from a queue (true when it runs dry). */
export function scriptedModals() {
  const titles: string[] = [];
  const answers: boolean[] = [];
  const modal = async (options: { title?: string; content: string }) => {
    titles.push(options.title ?? options.content);
    return answers.length ? answers.shift()! : true;
  };
  return { titles, answers, modal };
}
