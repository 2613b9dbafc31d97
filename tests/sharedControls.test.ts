/*
 * Mounts three small controls on their own and checks what they draw and report. The rich-text
 * cases inspect the markup that reaches the page, the empty-state cases its wording and picture,
 * and the button cases play pointer events on a 400 x 700 window under a fake clock. That window
 * comes from a replaced device service, installed before the button is mounted and put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from '@/components/rich-text.vue';
import ListEmpty from '@/components/list-empty.vue';
import Movable from '@/components/movable.vue';
import { currentImpl, useImpl } from '@/platform/service';
import type { DeviceService } from '@/platform/device';

describe('rich text', () => {
  const html = (nodes: string) => mount(RichText, { props: { nodes } }).find('.rich-text').element.innerHTML;

  // A row gives the source and the words that must not survive it. In the tab case, &#9; decodes
  // to a tab, which URL parsing drops, so the address would still run as javascript:. The rows
  // prove absence only; the next test checks that ordinary content is kept.
  it.each([
    ['a script element', '<p>赛程</p><script>alert(1)</script>', ['script', 'alert']],
    ['an event handler', '<img src="/static/mock/cover-1.jpg" onerror="alert(1)">', ['onerror', 'alert']],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', ['javascript:']],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>ok</p>', ['iframe']],
    ['a style sheet for the whole page', '<style>body{display:none}</style><p>ok</p>', ['<style']],
    ['a form', '<form action="https://evil.example/"><input name="pwd"></form>', ['form', 'input']],
    ['a script address hidden by a tab', '<a href="java&#9;script:alert(1)">点我</a>', ['script:']],
    ['a script address in an svg link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', ['javascript']],
    ['an html data address as a link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', ['data:']],
    ['a script picture list', '<img srcset="javascript:alert(1) 1x">', ['javascript']],
  ])('strips %s', (_name, source, banned) => {
    const out = html(source);
    for (const word of banned) expect(out.toLowerCase()).not.toContain(word);
  });

  it('keeps text, pictures and safe links; links never replace the app', () => {
    const out = mount(RichText, {
      props: { nodes: '<p>岚川省<strong>青少年</strong>联赛</p><img src="/static/mock/cover-1.jpg" style="width:900px"><a href="https://www.velmora.mock/a">详情</a>' },
    });
    expect(out.text()).toBe('岚川省青少年联赛详情');
    expect(out.find('img').attributes('src')).toBe('/static/mock/cover-1.jpg');
    const link = out.find('a');
    expect(link.attributes('href')).toBe('https://www.velmora.mock/a');
    expect(link.attributes('target')).toBe('_blank');
    // noopener keeps the opened page from reaching back to the app through window.opener.
    expect(link.attributes('rel')).toContain('noopener');
  });

  it('keeps inline pictures', () => {
    // Data addresses are not refused as such: a picture in an img stays, while the html one in a
    // link above is removed.
    const src = 'data:image/png;base64,iVBORw0KGgo=';
    expect(mount(RichText, { props: { nodes: `<img src="${src}">` } }).find('img').attributes('src')).toBe(src);
  });

  it.each([[undefined], [null], ['']])('draws nothing for %j', (nodes) => {
    // The wrapper element must exist even without content, as reading innerHTML from a missing
    // element would throw.
    expect(mount(RichText, { props: { nodes } }).find('.rich-text').element.innerHTML).toBe('');
  });
});

describe('empty state', () => {
  it.each([
    [undefined, '暂无数据'],
    ['暂无参赛队伍', '暂无参赛队伍'],
  ])('with title %j reads %j', (emptyTitle, text) => {
    // For the default title the prop is left out altogether, as a page that does not set it would
    // do.
    const w = mount(ListEmpty, { props: emptyTitle === undefined ? {} : { emptyTitle } });
    expect(w.find('.list-empty__title').text()).toBe(text);
    expect(w.find('img').exists()).toBe(true);
  });
});

describe('floating button', () => {
  let original: object | undefined;

  beforeEach(() => {
    original = currentImpl('device');
    const web = original as DeviceService;
    useImpl<DeviceService>('device', {
      ...web,
      // Fixes the window size and passes the other values through, so the expected positions do
      // not depend on the test DOM's own window.
      info: () => ({ ...web.info(), windowWidth: 400, windowHeight: 700 }),
    });
    // Must precede mounting and dragging, so that the snap timer runs on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The shared setup waits on a real setTimeout after the last test; under a fake clock that
    // wait would never end.
    vi.useRealTimers();
    if (original) useImpl('device', original);
  });

  // x and y are where the button stands now, while move remembers where the finger last left it.
  // They agree at the start and part when the button snaps to an edge.
  type Exposed = { x: number; y: number; x1: number; x2: number; y2: number; move: { x: number; y: number } };
  const state = (w: ReturnType<typeof mount>) => w.vm as unknown as Exposed;

  it.each([
    [1, 0, 136],
    [2, 350, 136],
    [3, 0, 544],
    [4, 350, 544],
  ])('corner %i on a 400 x 700 window starts at x %i, y %i', (position, x, y) => {
    const w = mount(Movable, { props: { position } });
    expect(state(w).x).toBe(x);
    expect(state(w).y).toBe(y);
    expect(state(w).move).toEqual({ x, y });
    expect(w.find('img').attributes('src')).toBe('/static/xfq.png');
  });

  // Drops the button's corner at (toX, toY). The finger lands 9 right of and 16 below the corner
  // at (321, 544) and keeps that offset: for (175, 300) it moves to clientX 330 - 146 = 184 and
  // clientY 560 - 244 = 316.
  async function drag(w: ReturnType<typeof mount>, toX: number, toY: number) {
    const button = w.find('.movable-button');
    // The button is drawn inside the window: its left edge rests at 400 - 79 = 321.
    await button.trigger('pointerdown', { pointerId: 1, clientX: 330, clientY: 560 });
    await button.trigger('pointermove', { pointerId: 1, clientX: 330 + (toX - 321), clientY: 560 + (toY - 544) });
    await button.trigger('pointerup', { pointerId: 1, clientX: 330 + (toX - 321), clientY: 560 + (toY - 544) });
    // A browser sends a click after the finger lifts, so the drag ends with one too; it must not
    // count as a tap.
    await button.trigger('click');
  }

  // The right column is at 350, so the dividing line is 175: a drop at 175 goes to 350, one at 174
  // to 0.
  it.each([
    ['exactly half of the right column snaps right', 175, 350],
    ['just left of half snaps left', 174, 0],
    ['far right snaps right', 300, 350],
  ])('%s, 100 ms after the finger lifts, keeping the height', async (_name, dropX, restX) => {
    const w = mount(Movable);
    await drag(w, dropX, 300);
    expect(state(w).move).toEqual({ x: dropX, y: 300 });
    expect(state(w).x).toBe(dropX);
    // Steps of 99 and 1 ms pin the delay from both sides: no snap before 100 ms, and the snap at
    // exactly 100.
    vi.advanceTimersByTime(99);
    expect(state(w).x).toBe(dropX);
    vi.advanceTimersByTime(1);
    expect(state(w).x).toBe(restX);
    expect(state(w).y).toBe(300);
    // The snap is not the finger's: the remembered position stays where it was dropped.
    expect(state(w).move.x).toBe(dropX);
    expect(w.emitted('toCreate')).toBeUndefined();
  });

  it('a tap asks the page to create something', async () => {
    const w = mount(Movable, { props: { image: '/static/mock/team-qs.png' } });
    const button = w.find('.movable-button');
    await button.trigger('pointerdown', { pointerId: 1, clientX: 330, clientY: 560 });
    // The finger lifts one pixel away from where it landed, and this still counts as a tap.
    await button.trigger('pointerup', { pointerId: 1, clientX: 331, clientY: 561 });
    await button.trigger('click');
    expect(w.emitted('toCreate')).toHaveLength(1);
    expect(state(w).x).toBe(350);
    expect(w.find('img').attributes('src')).toBe('/static/mock/team-qs.png');
  });
});
