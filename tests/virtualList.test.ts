import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import VirtualList from '@/components/virtual-list.vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import type { PageEntry } from '@/platform/pageStack';
import { useKeptRows } from '@/composables/usePagedList';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const draw = (list: { id: number }[]) =>
  mount(VirtualList, {
    props: { items: list, itemKey: (item: unknown) => (item as { id: number }).id, estimate: 200 },
    slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'row' }, String((item as { id: number }).id)) },
    attachTo: document.body,
  });
const ids = (w: ReturnType<typeof draw>) => w.findAll('.row').map((r) => Number(r.text()));

describe('virtual list', () => {
  it('draws a short list whole and says how many rows it holds', () => {
    const w = draw(items(40));
    expect(ids(w)).toEqual(items(40).map((r) => r.id));
    expect(w.attributes('data-rows')).toBe('40');
    w.unmount();
  });

  it('keeps only the rows near the screen of a long list, the others held by their room', async () => {
    const w = draw(items(400));
    await frame();
    await nextTick();
    const shown = ids(w);
    expect(shown[0]).toBe(0);
    expect(shown.length).toBeLessThan(60);
    const rowPx = (window.innerWidth * 200) / 750;
    const style = (w.element as HTMLElement).style;
    expect(parseFloat(style.paddingTop)).toBe(0);
    expect(parseFloat(style.paddingBottom)).toBeCloseTo((400 - shown.length) * rowPx, 0);
    w.unmount();
  });

  it('moves its rows with the screen and draws appended rows', async () => {
    const w = draw(items(400));
    await frame();
    const rowPx = (window.innerWidth * 200) / 750;
    // The list scrolled up by 200 rows.
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: -200 * rowPx, height: 400 * rowPx }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    await w.setProps({ items: items(400) });
    await frame();
    await nextTick();
    const shown = ids(w);
    expect(shown).toContain(205);
    expect(Math.min(...shown)).toBeGreaterThan(150);
    expect(Math.max(...shown)).toBeLessThan(260);
    expect(parseFloat((w.element as HTMLElement).style.paddingTop)).toBeCloseTo(Math.min(...shown) * rowPx, 0);
    w.unmount();
  });
});

/** Stands in for the browser's ResizeObserver: the test says what size each watched row came out. */
class FakeSizes {
  static last: FakeSizes | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeSizes.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Every watched row laid out at the height `heightOf` gives its text. */
  layOut(heightOf: (text: string) => number) {
    this.report([...this.watched].map((el) => ({ target: el, borderBoxSize: [{ blockSize: heightOf(el.textContent ?? '') }] }) as unknown as ResizeObserverEntry));
  }
}

describe('virtual list on a laid-out page', () => {
  const rowPx = () => (window.innerWidth * 200) / 750;
  /** Rows the screen holds at the estimate, and the few read beyond it. */
  const onScreen = () => Math.ceil((window.innerHeight + 200) / rowPx());
  /** Rows the screen itself holds at the estimate: all that a list filled anew draws in its first frame. */
  const screenOnly = () => Math.floor(window.innerHeight / rowPx()) + 1;
  /** Idle callbacks asked for, run when the test says the browser is idle. */
  let idleQueue: Array<() => void> = [];
  const idle = async () => {
    const run = idleQueue;
    idleQueue = [];
    for (const work of run) work();
    await nextTick();
  };
  /** A list with a box, its top `top` px above the screen's top. */
  function drawLaidOut(list: { id: number }[], top = 0) {
    vi.stubGlobal('ResizeObserver', FakeSizes);
    idleQueue = [];
    let id = 0;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      const mine = () => work();
      idleQueue.push(mine);
      (mine as { id?: number }).id = ++id;
      return id;
    });
    vi.stubGlobal('cancelIdleCallback', (n: number) => {
      idleQueue = idleQueue.filter((work) => (work as { id?: number }).id !== n);
    });
    const w = draw(list);
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: -top, width: 390, height: 400 * rowPx() }) as DOMRect;
    // The screen is read again on a resize.
    window.dispatchEvent(new Event('resize'));
    return w;
  }
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await frame();
    await nextTick();
  };
  /** `n` frames, each followed by an idle moment. */
  const moments = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await frame();
      await nextTick();
      await idle();
    }
  };
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws the rows on screen at once and the rows of an appended page a few at a time in idle moments, holding their room meanwhile', async () => {
    const w = drawLaidOut(items(10));
    await moments(12);
    expect(ids(w)).toEqual(items(10).map((r) => r.id));
    await w.setProps({ items: items(20) });
    await nextTick();
    // The appended page lies below the screen: none of it yet, its room kept below the rows.
    expect(ids(w)).toHaveLength(10);
    expect(parseFloat((w.element as HTMLElement).style.paddingBottom)).toBeCloseTo(10 * rowPx(), 0);
    await frames(1);
    const afterFrame = ids(w).length;
    expect(afterFrame).toBeGreaterThan(10);
    expect(afterFrame).toBeLessThan(20);
    // The rest waits for the browser to be idle: frames alone draw no more of it.
    await frames(5);
    expect(ids(w)).toHaveLength(afterFrame);
    await moments(12);
    expect(ids(w)).toEqual(items(20).map((r) => r.id));
    expect((w.element as HTMLElement).style.paddingBottom).toBe('');
    // Emptied and loaded again (a reload): the screen's rows alone first.
    await w.setProps({ items: [] });
    await w.setProps({ items: items(20, 100) });
    expect(ids(w)).toEqual(items(screenOnly(), 100).map((r) => r.id));
    await moments(30);
    expect(ids(w)).toEqual(items(20, 100).map((r) => r.id));
    w.unmount();
  });

  it('holds each drawn row by its laid-out height and the others by the estimate', async () => {
    const w = drawLaidOut(items(400));
    await frames(12);
    const first = ids(w);
    // Rows of differing heights: even rows 100 px, odd rows 300 px.
    FakeSizes.last!.layOut((text) => (Number(text) % 2 ? 300 : 100));
    await frames(1);
    const drawn = ids(w);
    const heightOf = (id: number) => (id % 2 ? 300 : 100);
    const style = (w.element as HTMLElement).style;
    // Under the drawn rows: those measured by their heights, the others at the estimate.
    const below = Array.from({ length: 399 - Math.max(...drawn) }, (_, i) => Math.max(...drawn) + 1 + i);
    expect(parseFloat(style.paddingBottom)).toBeCloseTo(below.reduce((sum, id) => sum + (first.includes(id) ? heightOf(id) : rowPx()), 0), 0);
    // The screen's top moved past the first four rows: the rows above it now count by their own heights.
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: -1600, width: 390, height: 400 * rowPx() }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    await frames(20);
    const moved = ids(w);
    expect(moved[0]).toBeGreaterThan(0);
    const above = Array.from({ length: moved[0] }, (_, id) => (first.includes(id) ? heightOf(id) : rowPx())).reduce((a, b) => a + b, 0);
    expect(parseFloat(style.paddingTop)).toBeCloseTo(above, 0);
    w.unmount();
    expect(FakeSizes.last!.watched.size).toBe(0);
  });

  it('after a jump draws the rows on screen at once, then fills the rows around them and lets the old ones go', async () => {
    const w = drawLaidOut(items(400));
    await moments(12);
    expect(ids(w)[0]).toBe(0);
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: -200 * rowPx(), width: 390, height: 400 * rowPx() }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    await frames(1);
    const now = ids(w);
    // The screen's rows are there in the frame after the jump, none of the old ones.
    for (let id = 200; id < 200 + onScreen() - 1; id++) expect(now).toContain(id);
    expect(Math.min(...now)).toBeGreaterThan(150);
    await moments(20);
    const settled = ids(w);
    expect(Math.min(...settled)).toBeLessThan(200);
    expect(Math.max(...settled)).toBeGreaterThan(200 + onScreen());
    expect(settled).toEqual(Array.from({ length: settled.length }, (_, i) => settled[0] + i));
    expect(parseFloat((w.element as HTMLElement).style.paddingTop)).toBeCloseTo(settled[0] * rowPx(), 0);
    // Only the rows in the page are watched.
    expect(FakeSizes.last!.watched.size).toBe(settled.length);
    w.unmount();
  });

  it('while its page scrolls, draws the rows still to come a frame at a time, not only when idle', async () => {
    vi.stubGlobal('ResizeObserver', FakeSizes);
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const hooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], backPress: [], reopen: [] };
    const entry = { hooks, scroller: null } as unknown as PageEntry;
    const w = mount(VirtualList, {
      props: { items: items(10), itemKey: (item: unknown) => (item as { id: number }).id, estimate: 200 },
      slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'row' }, String((item as { id: number }).id)) },
      attachTo: document.body,
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    });
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: 0, width: 390, height: 400 * rowPx() }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    await frames(2);
    await w.setProps({ items: items(30) });
    await frames(3);
    // The idle moments never come: what is drawn stays.
    const still = ids(w).length;
    expect(still).toBeLessThan(30);
    await frames(3);
    expect(ids(w)).toHaveLength(still);
    const scroll = async () => {
      for (const fn of hooks.pageScroll as Array<(ev: { scrollTop: number }) => void>) fn({ scrollTop: 10 });
      await frames(1);
    };
    await scroll();
    expect(ids(w).length).toBeGreaterThan(still);
    for (let i = 0; i < 30; i++) await scroll();
    expect(ids(w)).toEqual(items(30).map((r) => r.id));
    w.unmount();
  });

  it('filled anew, draws its screen alone until the browser is idle, even with a step already asked for', async () => {
    const w = drawLaidOut(items(20));
    await moments(30);
    await w.setProps({ items: [] });
    await w.setProps({ items: items(400, 1000) });
    // A row reported its size before the first frame: that asks for a step of its own.
    FakeSizes.last!.layOut(() => 150);
    await frames(3);
    expect(ids(w)).toEqual(items(screenOnly(), 1000).map((r) => r.id));
    await moments(3);
    expect(ids(w).length).toBeGreaterThan(screenOnly());
    w.unmount();
  });
});

describe('kept rows', () => {
  const even = (row: { id: number }) => row.id % 2 === 0;

  it('filters an appended page alone and keeps the rows already kept', () => {
    const list = ref(items(10));
    const kept = useKeptRows(list, even);
    const before = kept.value;
    expect(before.map((r) => r.id)).toEqual([0, 2, 4, 6, 8]);
    list.value = [...list.value, ...items(10, 10)];
    expect(kept.value.map((r) => r.id)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
    expect(kept.value.slice(0, 5).every((r, i) => r === before[i])).toBe(true);
  });

  it('filters a list that was replaced (a restart, a new filter) anew', () => {
    const list = ref(items(10));
    const kept = useKeptRows(list, even);
    list.value = items(5, 100);
    expect(kept.value.map((r) => r.id)).toEqual([100, 102, 104]);
    list.value = [];
    expect(kept.value).toEqual([]);
  });
});
