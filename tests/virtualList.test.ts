import { describe, expect, it } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import VirtualList from '@/components/virtual-list.vue';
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
