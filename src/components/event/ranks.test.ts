import { describe, expect, it } from 'vitest';
import { groupOptionsOf, mergeOptions, scorerRanks } from './ranks';

describe('scorer ranks', () => {
  it.each([
    { totals: [5, 5, 3], ranks: [1, 1, 3] },
    { totals: [7, 7, 7, 4], ranks: [1, 1, 1, 4] },
    { totals: ['5', 5, 4, '4', 1], ranks: [1, 1, 3, 3, 5] },
    { totals: [3, 2, 2, 2, 1, 1], ranks: [1, 2, 2, 2, 5, 5] },
    { totals: [], ranks: [] },
  ])('totals $totals rank $ranks', ({ totals, ranks }) => {
    expect(scorerRanks(totals.map((zjqs) => ({ zjqs })))).toEqual(ranks);
  });
});

describe('standings groups', () => {
  it('offers each group once in first-seen order, leaving out rows without a group', () => {
    const rows = [
      { groupId: 712, groupName: 'B组' },
      { groupId: 0, groupName: null },
      { groupId: 711, groupName: 'A组' },
      { groupId: 712, groupName: 'B组' },
      { groupId: 711, groupName: 'A组' },
    ];
    expect(groupOptionsOf(rows)).toEqual([
      { text: 'B组', value: 712 },
      { text: 'A组', value: 711 },
    ]);
  });

  it('adds only options whose value is new', () => {
    const held = [{ text: 'A组', value: 711 }];
    expect(mergeOptions(held, [{ text: 'A组', value: '711' }, { text: 'B组', value: 712 }])).toEqual([
      { text: 'A组', value: 711 },
      { text: 'B组', value: 712 },
    ]);
  });
});
