/*
 * Mounts the app shell with a replaced page module and checks when that page first appears. The
 * shell takes the module from `pageFiles` and calls its `beforeFirstDraw`, which passes on to the
 * current `waitFor`; a test must therefore set `waitFor` before `openPage`. The page is expected
 * once that promise settles or, at the latest, after a fixed limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent, h } from 'vue';
import AppShell from '@/platform/frame/AppShell.vue';
import { reLaunch } from '@/platform/pageStack';

/** What the page below names for its first drawing to wait for; set by each test. */
let waitFor: () => Promise<unknown> = () => Promise.resolve();

// One page file, loaded as a page's chunk is (not at hand), naming what its first drawing waits for.
vi.mock('@/platform/pageFiles', () => ({
  pageFiles: {
    '../pages/sssp/sszb.vue': () =>
      Promise.resolve({
        default: defineComponent({ setup: () => () => h('p', { class: 'drawn' }, '已画') }),
        // The arrow reads `waitFor` at the moment of the call. `vi.mock` is hoisted above the
        // variable's declaration, so the factory can't capture its value up front.
        beforeFirstDraw: () => waitFor(),
      }),
  },
}));

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

async function openPage(): Promise<VueWrapper> {
  // The stack comes first, so the shell finds this page on it when it mounts.
  await reLaunch('/pages/sssp/sszb');
  wrapper = mount(AppShell, { global: { plugins: [createPinia()] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("a page's first drawing", () => {
  it('waits for what the page names, and draws as soon as it has come', async () => {
    let arrive!: () => void;
    // `arrive` is assigned when the shell calls the hook inside `openPage`, hence the `!` on its
    // declaration.
    waitFor = () => new Promise<void>((r) => (arrive = r));
    const w = await openPage();
    // Well below the 120 ms limit, so the page can't have appeared through the limit yet.
    await pause(30);
    expect(w.find('.drawn').exists()).toBe(false);
    arrive();
    await flushPromises();
    expect(w.find('.drawn').text()).toBe('已画');
  });

  it.each([
    { name: 'never comes', wait: () => new Promise(() => undefined) },
    { name: 'fails', wait: () => Promise.reject(new Error('网络异常')) },
  ])('draws anyway when what it waits for $name (120 ms at most)', async ({ wait }) => {
    waitFor = wait;
    const w = await openPage();
    // 160 ms is past the 120 ms limit. The failing case passes whether the page is drawn at once
    // or at the limit.
    await pause(160);
    await flushPromises();
    expect(w.find('.drawn').text()).toBe('已画');
  });
});
