/*
 * Checks the colour picker component against a scripted dictionary, then the plain functions that
 * build a kit and name its colours. In the picker tests the dictionary reply supplies names and
 * codes by position, and each tap is read back from the emitted getColor events. The kit tests
 * need no component: a kit line becomes an item through kitItemFor, and putKitItem adds it to the
 * list or replaces its match. The shared wrapper and the list of requests are renewed for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { settle, until } from './pageHarness';
import { KIT_LINES, colourName, kitItemFor, putKitItem } from '@/utils/kitColours';
import Bmqycolor from '@/components/bmqycolor.vue';

const COLOURS = '/system/dict/data/type/clothong_color';
/** A dictionary whose labels and codes differ from the fixed codes, so a wrong position shows. */
const dictionary = Array.from({ length: 9 }, (_, i) => ({ dictLabel: `色${i + 1}`, dictValue: `c${i + 1}` }));

let wrapper: VueWrapper | null = null;
let asked: string[];

/**
 * The handler is installed before mounting because the component asks for the dictionary by
 * itself. The function returns without waiting for the reply, so a test can act before or after
 * it.
 */
async function picker(list: unknown[] | null = dictionary, wait = 0): Promise<VueWrapper> {
  server.use(
    http.get(api(COLOURS), async ({ request }) => {
      // Noted before the delay: one entry means the request has arrived, not that the reply is in
      // use, so tests settle once more before tapping.
      asked.push(new URL(request.url).search);
      if (wait) await delay(wait);
      return ok(list);
    }),
  );
  wrapper = mount(Bmqycolor, { attachTo: document.body });
  return wrapper;
}
const tap = (w: VueWrapper, n: number) => w.find(`[data-swatch="${n}"]`).trigger('click');
/**
 * Gives the first argument of each getColor event in order, or an empty list if none was emitted.
 * The cast names two fields, but the objects are compared whole, including bs.
 */
const picks = (w: VueWrapper) => (w.emitted('getColor') ?? []).map((e) => e[0] as { name: string; clothongColor: string });

beforeEach(() => {
  setActivePinia(createPinia());
  installFakeMessages();
  asked = [];
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('the colour picker', () => {
  // Swatches do not follow the dictionary order: swatch 1 takes entry 1, swatch 2 entry 9,
  // swatches 3 to 6 entries 2 to 5, and swatch 9 entry 8. Grey and black ignore the dictionary and
  // carry fixed names and codes.
  it.each([
    [1, '#A40000', '色1', 'c1'],
    [2, '#ED6942', '色9', 'c9'],
    [3, '#FFF81D', '色2', 'c2'],
    [4, '#80C26A', '色3', 'c3'],
    [5, '#4489CA', '色4', 'c4'],
    [6, '#E4A5AB', '色5', 'c5'],
    [7, '#9A9A9A', '灰色', '7'],
    [8, '#000000', '黑色', '6'],
    [9, '#fff', '色8', 'c8'],
  ])('swatch %i emits %s with the name %s and the code %s', async (n, color, name, code) => {
    const w = await picker();
    await until(() => asked.length === 1);
    await settle(2);
    await tap(w, n);
    expect(picks(w)).toEqual([{ color, name, clothongColor: code, bs: '1' }]);
    expect(w.find('[aria-checked="true"]').attributes('data-swatch')).toBe(String(n));
  });

  it('asks for the dictionary once, with no argument; starts with no swatch chosen', async () => {
    const w = await picker();
    await until(() => asked.length === 1);
    expect(asked).toEqual(['']);
    expect(w.findAll('[aria-checked="true"]')).toHaveLength(0);
    expect(w.findAll('[data-swatch]')).toHaveLength(9);
  });

  it('before the dictionary comes, only grey and black carry a name and a code', async () => {
    // The 200 ms delay keeps the reply away while the three taps are made. A swatch without its
    // entry still emits its colour.
    const w = await picker(dictionary, 200);
    await tap(w, 7);
    await tap(w, 8);
    await tap(w, 2);
    expect(picks(w)).toEqual([
      { color: '#9A9A9A', name: '灰色', clothongColor: '7', bs: '1' },
      { color: '#000000', name: '黑色', clothongColor: '6', bs: '1' },
      { color: '#ED6942', name: '', clothongColor: '', bs: '1' },
    ]);
  });

  it('a short dictionary leaves the swatches of missing entries empty; tapping the chosen one again emits again', async () => {
    // Entries 1 to 4 remain. Swatch 9 needs entry 8 and finds nothing, while swatch 5 needs entry
    // 4 and gets it.
    const w = await picker(dictionary.slice(0, 4));
    await until(() => asked.length === 1);
    await settle(2);
    await tap(w, 9);
    await tap(w, 5);
    await tap(w, 5);
    expect(picks(w).map((p) => [p.name, p.clothongColor])).toEqual([
      ['', ''],
      ['色4', 'c4'],
      ['色4', 'c4'],
    ]);
  });
});

describe('the kit', () => {
  const parts = ['1', '2', '3'].map((v) => ({ dictValue: v, dictLabel: v }));
  const kinds = ['1', '2', '3', '4'].map((v) => ({ dictValue: v, dictLabel: v }));

  it('twelve lines make twelve items, one per part and kind', () => {
    // Each call's result is the input of the next. Three parts times four kinds give twelve
    // distinct pairs, so no line may overwrite another.
    let kit = KIT_LINES.reduce((items, line) => putKitItem(items, kitItemFor(line, parts, kinds, '1')!), [] as ReturnType<typeof putKitItem>);
    expect(kit).toHaveLength(12);
    expect(new Set(kit.map((k) => `${k.jerseyPart}-${k.clothingType}`)).size).toBe(12);
    // Same part and kind as the first item, so the length stays 12 and the new colour appears at
    // index 0.
    kit = putKitItem(kit, kitItemFor(KIT_LINES[0], parts, kinds, '4')!);
    expect(kit).toHaveLength(12);
    expect(kit[0]).toEqual({ jerseyPart: '1', clothingType: '1', clothongColor: '4' });
  });

  it('a loaded item of the same part and kind (codes as numbers) takes the new colour in place', () => {
    const loaded = [
      { jerseyPart: 2, clothingType: 1, clothongColor: '8' },
      { jerseyPart: 1, clothingType: 1, clothongColor: '1' },
    ];
    // The new item has string codes and the loaded one numbers, so they must be matched regardless
    // of type. Only the colour changes: the loaded item keeps its position and its numeric codes.
    const kit = putKitItem(loaded, { jerseyPart: '1', clothingType: '1', clothongColor: '9' });
    expect(kit).toEqual([
      { jerseyPart: 2, clothingType: 1, clothongColor: '8' },
      { jerseyPart: 1, clothingType: 1, clothongColor: '9' },
    ]);
    // The input list and its items must stay unchanged; the new colour exists only in the returned
    // list.
    expect(loaded[1].clothongColor).toBe('1');
  });

  it('lines take their part and kind by dictionary position: the away goalkeeper socks', () => {
    // Part and kind in a line are positions counted from 1, not codes: part 3 picks the third
    // entry, whose value is P3.
    const line = KIT_LINES.find((l) => l.part === 3 && l.kind === 4)!;
    expect(kitItemFor(line, [{ dictValue: 'P1', dictLabel: '' }, { dictValue: 'P2', dictLabel: '' }, { dictValue: 'P3', dictLabel: '' }], kinds, '6')).toEqual({
      jerseyPart: 'P3',
      clothingType: '4',
      clothongColor: '6',
    });
    // With three kinds there is no fourth entry, so the result is null rather than an item with a
    // missing code.
    expect(kitItemFor(line, parts, kinds.slice(0, 3), '6')).toBeNull();
  });

  // Here the stored code picks the name, not the swatch position: 9 is orange although orange is
  // the second swatch. The number 8 reads like the string, and a code outside the table gives an
  // empty name.
  it.each([
    ['1', '红色'],
    ['9', '橙色'],
    ['2', '黄色'],
    ['3', '绿色'],
    ['4', '蓝色'],
    ['5', '粉色'],
    ['7', '灰色'],
    ['6', '黑色'],
    ['8', '白色'],
    [8, '白色'],
    ['0', ''],
  ])('stored colour %j reads %j', (code, name) => {
    expect(colourName(code)).toBe(name);
  });
});
