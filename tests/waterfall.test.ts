/*
 * Drives the waterfall control through a small host component that hands it batches of rows and
 * passes its layout and tap events on. Measuring is replaced by a fake that takes a card's height
 * from its row, so column choice and offsets can be worked out by hand. Each test mounts the host,
 * calls give, lets the asynchronous layout settle and then reads ids, offsets and reported states
 * from the page. The fake is put in place before each test and the web implementation restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, shallowRef } from 'vue';
import Waterfall from '@/components/waterfall.vue';
import { webWaterfallMeasure, type WaterfallMeasure } from '@/components/waterfall/measure';
import type { LayoutState, WaterfallBatch } from '@/components/waterfall/types';
import { useImpl } from '@/platform/service';

interface Row {
  id: number;
  /** Drawn height of the card, px. */
  h: number;
  cover?: string;
}

/** Cards are as tall as their rows say; covers of "tall" addresses are twice as high as wide. */
const fakeMeasure: WaterfallMeasure = {
  // An address without "tall" gives a square picture, one with it a ratio of 2, and an empty
  // address gives null for no picture.
  coverSize: async (url) => (url ? { width: 100, height: url.includes('tall') ? 200 : 100 } : null),
  // Reads the data-h that the host's slot writes on the card, so the slot must have rendered
  // before the height is asked; without such an element the height is 0.
  cardHeight: (el) => Number((el.querySelector('[data-h]') as HTMLElement | null)?.dataset.h ?? 0),
};

const Host = defineComponent({
  props: { hide: { type: Boolean, default: false }, overscan: { type: Number, default: 800 } },
  emits: ['layout', 'tap'],
  setup(props, { emit, expose }) {
    const batch = shallowRef<WaterfallBatch<Row> | null>(null);
    // Each call makes a new batch object, so the shallow ref changes even when the same rows are
    // given again.
    expose({ give: (rows: Row[], reset: boolean) => (batch.value = { rows, reset }) });
    return () =>
      h(
        Waterfall as never,
        {
          batch: batch.value,
          imageKey: 'cover',
          hide: props.hide,
          overscan: props.overscan,
          gap: 10,
          onLayout: (s: LayoutState) => emit('layout', s),
          onTap: (r: Row) => emit('tap', r),
        },
        { default: ({ item, coverHeight: ch }: { item: Row; coverHeight: number }) => h('div', { class: 'card', 'data-h': item.h, 'data-id': item.id, 'data-cover': ch }, `#${item.id}`) },
      );
  },
});

let wrapper: VueWrapper | null = null;
let states: LayoutState[] = [];

async function settle() {
  // Cover sizes arrive through promises and cards are measured after rendering, so one flush would
  // not carry a batch through to its end.
  for (let i = 0; i < 5; i++) await flushPromises();
}

type HostWrapper = VueWrapper & { vm: { give(rows: Row[], reset: boolean): void } };

function mountHost(props: { hide?: boolean; overscan?: number } = {}, attrs: Record<string, unknown> = {}): HostWrapper {
  states = [];
  // The layout listener goes in before any batch is given, so states holds the first start as
  // well.
  wrapper = mount(Host, { props, attrs: { onLayout: (s: LayoutState) => states.push(s), ...attrs }, attachTo: document.body });
  return wrapper as unknown as HostWrapper;
}

const rows = (from: number, heights: number[], cover = '') => heights.map((h, i) => ({ id: from + i, h, cover }));
const column = (w: VueWrapper, c: number) => w.findAll('.waterfall__column')[c].findAll('.card').map((n) => Number(n.attributes('data-id')));
/**
 * Only whole, non-negative pixel offsets match; a card without such a translateY gives NaN and
 * fails the comparison.
 */
const tops = (w: VueWrapper, c: number) =>
  w.findAll('.waterfall__column')[c].findAll('.waterfall__card').map((n) => Number(/translateY\((\d+)px\)/.exec(n.attributes('style') ?? '')?.[1]));

beforeEach(() => useImpl('waterfallMeasure', fakeMeasure));
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // The implementation is registered globally, so it is put back once the component is gone.
  useImpl('waterfallMeasure', webWaterfallMeasure);
});

describe('the waterfall control', () => {
  it('puts each card into the shorter column, one under the other', async () => {
    const w = mountHost();
    w.vm.give(rows(1, [300, 100, 100, 100, 100]), true);
    await settle();
    // 1 left (300); 2 right (100); 3 right (210); 4 right (320); 5 left (310 < 430).
    expect(column(w, 0)).toEqual([1, 5]);
    expect(column(w, 1)).toEqual([2, 3, 4]);
    // An offset is the heights above plus a 10 px gap for each: 300 + 10 = 310 on the left, 100 +
    // 10 = 110 and then 110 + 100 + 10 = 220 on the right.
    expect(tops(w, 0)).toEqual([0, 310]);
    expect(tops(w, 1)).toEqual([0, 110, 220]);
    expect(states).toEqual(['start', 'end']);
  });

  it('adds a batch below and lets a replacing batch start from empty columns', async () => {
    const w = mountHost();
    w.vm.give(rows(1, [100, 100]), true);
    await settle();
    w.vm.give(rows(3, [100, 100]), false);
    await settle();
    // The test leaves open which column each card takes, so both are joined. The default sort
    // compares as text, which is right for one-digit ids.
    expect([...column(w, 0), ...column(w, 1)].sort()).toEqual([1, 2, 3, 4]);
    w.vm.give(rows(10, [50]), true);
    await settle();
    expect(column(w, 0)).toEqual([10]);
    expect(column(w, 1)).toEqual([]);
    expect(states).toEqual(['start', 'end', 'start', 'end', 'start', 'end']);
  });

  it('a replacing batch that arrives while another is laid out wins, and only it reports the end', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    // Only the address "slow" waits for release, and then reports no picture; others go straight
    // to the fake.
    useImpl('waterfallMeasure', { ...fakeMeasure, coverSize: async (url: string) => (url === 'slow' ? (await slow, null) : fakeMeasure.coverSize(url)) });
    const w = mountHost();
    w.vm.give(rows(1, [100], 'slow'), false);
    await settle();
    w.vm.give(rows(20, [100]), true);
    // The first batch is let go only after the second was given, so it resumes when it is already
    // replaced. It must neither draw card 1 nor report an end, hence two starts and one end.
    release();
    await settle();
    expect([...column(w, 0), ...column(w, 1)]).toEqual([20]);
    expect(states).toEqual(['start', 'start', 'end']);
  });

  it.each([
    ['a square picture', 'square.jpg', 1],
    ['a picture twice as tall as wide, kept within the bound', 'tall.jpg', 1.4],
    ['no picture', '', 1],
  ])('sizes the cover of %s from the picture field', async (_name, cover, ratio) => {
    const w = mountHost();
    w.vm.give([{ id: 1, h: 100, cover }], true);
    await settle();
    // Not laid out here: the column is half the window wide.
    const columnWidth = Math.floor((window.innerWidth - 30) / 2);
    // The 30 px are three gaps of 10. In a 1024 px window a column is floor(994 / 2) = 497 px, so
    // a square cover is 497 px high and the tall one, its ratio cut from 2 to 1.4, is 696 px.
    expect(Number(w.find('.card').attributes('data-cover'))).toBe(Math.round(columnWidth * ratio));
  });

  it('hides its columns on the hide flag and keeps the cards for later', async () => {
    const w = mountHost({ hide: true });
    w.vm.give(rows(1, [100, 100]), true);
    await settle();
    // The batch was given while hidden: the columns are out of sight, but the cards are laid out
    // and show without a new batch.
    expect((w.find('.waterfall__columns').element as HTMLElement).style.display).toBe('none');
    await w.setProps({ hide: false });
    expect(w.findAll('.waterfall__columns .card')).toHaveLength(2);
  });

  it('reports a tapped card with its row', async () => {
    const tapped: Row[] = [];
    const w = mountHost({}, { onTap: (r: Row) => tapped.push(r) });
    w.vm.give(rows(7, [100]), true);
    await settle();
    await w.find('.waterfall__card').trigger('click');
    expect(tapped.map((r) => r.id)).toEqual([7]);
  });

  it('keeps only the cards near the screen in the page, also after scrolling', async () => {
    const w = mountHost({ overscan: 200 });
    const list = rows(1, Array.from({ length: 120 }, () => 300));
    w.vm.give(list, true);
    await settle();
    const drawn = () => w.findAll('.waterfall__columns .card').map((n) => Number(n.attributes('data-id')));
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(20);
    expect(first).toContain(1);

    // The list's top has moved 9000 px above the screen.
    const root = w.find('.waterfall').element as HTMLElement;
    // A card takes 310 px with its gap, so 29 rows end at 8990 px and the thirtieth pair, cards 59
    // and 60, crosses the top of the screen. The resize that follows makes the control read this
    // position.
    root.getBoundingClientRect = () => ({ top: -9000, bottom: 0, left: 0, right: 0, width: 390, height: 0, x: 0, y: -9000, toJSON: () => ({}) });
    window.dispatchEvent(new Event('resize'));
    await settle();
    const later = drawn();
    expect(later).not.toContain(1);
    expect(later.length).toBeLessThan(20);
    // Cards 9000 px down: rows 59 to 62 (two columns of 310 px a card).
    expect(later).toEqual(expect.arrayContaining([59, 60]));
  });
});
