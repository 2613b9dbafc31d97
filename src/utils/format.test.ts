/*
 * Calls the choice-list mappers and the phone mask directly on literal input and compares the
 * whole result. The tests share no state, so their order does not matter. Both mappers must answer
 * null, not an empty array, when there is nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { formatCountry, formatDict, maskPhone } from './format';

describe('formatDict', () => {
  // Each case has its own array because `it.each` spreads a row into arguments: the row `[[]]`
  // passes one empty list.
  it.each([[[]], [null], [undefined]])('gives null for %j', (list) => {
    expect(formatDict(list)).toBeNull();
  });

  it('maps label and value in order', () => {
    expect(
      formatDict([
        { dictLabel: '前锋', dictValue: '1' },
        { dictLabel: '中场', dictValue: '2', listClass: 'default' },
      ]),
    ).toEqual([
      { text: '前锋', value: '1' },
      { text: '中场', value: '2' },
    ]);
  });
});

describe('formatCountry', () => {
  it.each([[[]], [null], [undefined]])('gives null for %j', (tree) => {
    expect(formatCountry(tree)).toBeNull();
  });

  it('puts children only on entries that have some', () => {
    const out = formatCountry([
      {
        label: '岚川省',
        value: '51',
        children: [
          { label: '青岚市', value: '5101' },
          { label: '川口市', value: '5102', children: [] },
        ],
      },
    ]);
    expect(out).toEqual([
      {
        text: '岚川省',
        value: '51',
        children: [
          { text: '青岚市', value: '5101' },
          { text: '川口市', value: '5102' },
        ],
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so only the `in` test proves that
    // `children` was never set.
    expect(out?.[0].children?.every((c) => !('children' in c))).toBe(true);
  });

  it('maps three levels depth first', () => {
    const out = formatCountry([
      { label: '岚川省', value: '51', children: [{ label: '青岚市', value: '5101', children: [{ label: '东湖区', value: '510101' }] }] },
    ]);
    expect(out?.[0].children?.[0].children).toEqual([{ text: '东湖区', value: '510101' }]);
  });
});

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
