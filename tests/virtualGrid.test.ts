/*
 * Mounts the virtual grid in the real document with two columns and rows 540 units high, then
 * reads back which cells are drawn. A short list must be drawn whole, a long one only around the
 * screen. The test page has no layout of its own, so scrolling is played by replacing the root's
 * getBoundingClientRect and sending a resize.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import VirtualGrid from '@/components/virtual-grid.vue';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const draw = (n: number) =>
  mount(VirtualGrid, {
    props: { items: items(n), columns: 2, rowHeight: 540 },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'cell' }, String((item as { id: number }).id)) },
    attachTo: document.body,
  });

describe('virtual grid', () => {
  it('draws a short list whole, two a row', () => {
    const w = draw(28);
    expect(w.findAll('.cell')).toHaveLength(28);
    expect(w.findAll('.virtual-grid__row')).toHaveLength(14);
    w.unmount();
  });

  it('keeps only the rows near the screen of a long list, with the full height reserved', async () => {
    const w = draw(300);
    await nextTick();
    // Row height is given for a 750 wide design and scaled to the window: a window 375 px wide
    // makes it 270 px.
    const rowPx = (window.innerWidth * 540) / 750;
    const shown = w.findAll('.cell');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
    expect(shown[0].text()).toBe('0');
    // 300 items in two columns make 150 rows.
    expect((w.element as HTMLElement).style.height).toBe(`${150 * rowPx}px`);
    w.unmount();
  });

  it('moves its window with the screen', async () => {
    const w = draw(300);
    await nextTick();
    const rowPx = (window.innerWidth * 540) / 750;
    // The list scrolled up by 40 rows.
    (w.element as HTMLElement).getBoundingClientRect = () => ({ top: -40 * rowPx }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    // The grid follows the screen once an animation frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await nextTick();
    const ids = w.findAll('.cell').map((c) => Number(c.text()));
    // Forty rows of two lie above the screen, so item 80 starts the first visible row.
    expect(ids).toContain(80);
    expect(Math.min(...ids)).toBeGreaterThan(40);
    expect(Math.max(...ids)).toBeLessThan(140);
    w.unmount();
  });
});
