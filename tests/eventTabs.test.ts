/* eslint-disable vue/one-component-per-file -- a small host page and its fake tab */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import EventTabs from '@/components/event/EventTabs.vue';
import { useEventTabs, type EventTabChoice, type EventTabsOptions } from '@/components/event/useEventTabs';

const LABELS = ['赛程表', '参赛队伍', '射手榜', '红黄牌榜'];

/** Each tab's pending loads, answered by the test. */
let pending: { index: number; answer: (ok: boolean) => void }[] = [];
/**
 * Tab indexes in the order their loaders were called, whether or not the test has answered them
 * yet. Tests compare the whole array, so an extra load fails them just as a missing one does.
 */
let loads: number[] = [];

/**
 * Exposes a load() whose promise stays open until the test calls its answer function. That lets a
 * test choose the order in which loaders reply, including a later tap answered before an earlier
 * one.
 */
const FakeTab = defineComponent({
  props: { index: { type: Number, required: true } },
  setup(props, { expose }) {
    expose({
      load: () =>
        new Promise<boolean>((answer) => {
          // The promise executor runs synchronously, so the call is logged and queued by the time
          // load() returns.
          loads.push(props.index);
          pending.push({ index: props.index, answer });
        }),
    });
    return () => h('p', { class: 'fake-tab' }, String(props.index));
  },
});

interface Setup extends EventTabsOptions {
  first?: number;
  look?: 'official' | 'mass';
  block?: string;
  /** Tabs drawn without contents. */
  empty?: number[];
  /** The fake tabs alone, without the strip. */
  bare?: boolean;
}

let wrapper: VueWrapper | null = null;
/** The shown host's tab choice (a swipe is its pages' gesture, which the test stands in for). */
let shown: EventTabChoice | null = null;
function host(setup: Setup = {}): VueWrapper {
  const Host = defineComponent({
    setup() {
      // The whole setup object doubles as the composable's options, so drawLater, hasTab and
      // onSwipe go straight through beside the fields that only this host reads.
      const tabs = useEventTabs(setup);
      shown = tabs;
      // Runs during setup, before any fake tab exists. The first load can therefore come only
      // after rendering has registered the tabs through setTabRef, which is why tests flush before
      // checking loads.
      tabs.openOn(setup.first ?? 0);
      const fakeTab = (index: number) =>
        h(FakeTab, { index, ref: (el) => tabs.setTabRef(index, el as ComponentPublicInstance | null) });
      if (setup.bare) return () => h('div', LABELS.map((_, index) => fakeTab(index)));
      return () =>
        h(EventTabs, { labels: LABELS, tabs, look: setup.look, block: setup.block }, {
          default: ({ index }: { index: number }) =>
            setup.empty?.includes(index)
              ? h('i')
              : fakeTab(index),
        });
    },
  });
  wrapper = mount(Host, { attachTo: document.body });
  return wrapper;
}

/**
 * Null means the strip is still idle, which is distinct from index 0. Without the idle class, -1
 * would mean that no title is active.
 */
function selected(w: VueWrapper): number | null {
  if (w.find('.event-tabs--idle').exists()) return null;
  return w.findAll('.van-tab').findIndex((t) => t.classes().includes('van-tab--active'));
}
const tap = (w: VueWrapper, index: number) => w.findAll('.van-tab')[index].trigger('click');
async function answer(index: number, ok: boolean) {
  // Takes the oldest open load of that tab. Call it only once that load is pending, which is why
  // tests flush after a tap before answering.
  const i = pending.findIndex((p) => p.index === index);
  pending.splice(i, 1)[0].answer(ok);
  await flushPromises();
}
/**
 * A real timer rather than a promise flush, because drawLater waits for painting and flushing
 * promises alone does not let that time pass.
 */
const painted = () => new Promise((r) => setTimeout(r, 150));

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  pending = [];
  loads = [];
});

describe('the event tab strip', () => {
  it('opens idle, selects the first tab once its loader agrees, and a tap only once the tapped loader agrees', async () => {
    const w = host();
    await flushPromises();
    expect(loads).toEqual([0]);
    expect(selected(w)).toBeNull();
    await answer(0, true);
    expect(selected(w)).toBe(0);

    await tap(w, 2);
    await flushPromises();
    expect(selected(w)).toBe(0);
    // A loader answering false leaves the earlier selection in place: tab 0 stays selected
    // although tab 2 was tapped last.
    await answer(2, false);
    expect(selected(w)).toBe(0);
    await tap(w, 1);
    await flushPromises();
    await answer(1, true);
    expect(selected(w)).toBe(1);
  });

  it('a late answer for an earlier tap selects nothing', async () => {
    const w = host();
    await flushPromises();
    await answer(0, true);
    await tap(w, 1);
    await tap(w, 2);
    await flushPromises();
    await answer(2, true);
    // Tab 1 was tapped first but agrees last. Its true answer must not move the selection back
    // from 2.
    await answer(1, true);
    expect(selected(w)).toBe(2);
  });

  // Without the strip: its swipeable pages have no size here and swipe back by themselves.
  it('a swipe selects at once, then loads; a tap before it that answers late selects nothing', async () => {
    const swiped: number[] = [];
    host({ bare: true, onSwipe: (index) => swiped.push(index) });
    await flushPromises();
    await answer(0, true);
    // Stands for a tap on tab 3 whose load is still open when the swipe to 1 arrives. The swipe
    // selects without waiting, so load 1 is never answered here, and the late agreement of 3 has
    // to be ignored.
    shown!.beforeChange(3);
    shown!.swipe(1);
    expect(shown!.selected.value).toBe(1);
    expect(swiped).toEqual([1]);
    await flushPromises();
    expect(loads).toEqual([0, 3, 1]);
    await answer(3, true);
    expect(shown!.selected.value).toBe(1);
  });

  it('draws only the tab opened on until the page has painted; a tab tapped before that loads once drawn', async () => {
    const w = host({ drawLater: true, first: 2 });
    await flushPromises();
    expect(w.findAll('.event-tabs__page')).toHaveLength(1);
    expect(w.find('.fake-tab').text()).toBe('2');
    expect(loads).toEqual([2]);
    // Tab 3 has a title but no page yet, so nothing can be loaded. The tap must be remembered
    // until the remaining pages are drawn, when loads grows from [2] to [2, 3].
    await tap(w, 3);
    await painted();
    await flushPromises();
    expect(w.findAll('.event-tabs__page')).toHaveLength(LABELS.length);
    expect(loads).toEqual([2, 3]);
    await answer(2, true);
    await answer(3, true);
    expect(selected(w)).toBe(3);
  });

  it('draws every tab with the page without drawLater', async () => {
    const w = host();
    await flushPromises();
    expect(w.findAll('.fake-tab')).toHaveLength(LABELS.length);
  });

  it('selects a tab without contents without a load', async () => {
    // The two options must agree: tab 3 renders a bare element that registers no ref, and hasTab
    // tells the composable not to wait for a loader there.
    const w = host({ empty: [3], hasTab: (index) => index !== 3 });
    await flushPromises();
    await answer(0, true);
    await tap(w, 3);
    await flushPromises();
    expect(selected(w)).toBe(3);
    expect(loads).toEqual([0]);
  });

  it.each([
    { look: undefined, block: undefined, names: ['event-tabs', 'event-tabs--idle', 'event-tabs--unlit'], page: ['event-tabs__page'] },
    {
      look: 'mass' as const,
      block: 'mass-event',
      names: ['event-tabs', 'mass-event__tabs', 'event-tabs--idle', 'mass-event__tabs--idle'],
      page: ['event-tabs__page', 'mass-event__page'],
    },
  ])('the $block strip carries its own names and only the official one greys out the idle title', async ({ look, block, names, page }) => {
    const w = host({ look, block });
    await flushPromises();
    const strip = w.find('.event-tabs');
    expect(strip.classes()).toEqual(expect.arrayContaining(names));
    expect(strip.classes().includes('event-tabs--unlit')).toBe(look !== 'mass');
    expect(w.find('.event-tabs__page').classes()).toEqual(expect.arrayContaining(page));
    await answer(0, true);
    // The same strip element is read again after the load agrees, so this checks that both the
    // shared and the block-specific idle names are removed.
    expect(strip.classes().some((c) => c.endsWith('--idle') || c.endsWith('--unlit'))).toBe(false);
  });
});
