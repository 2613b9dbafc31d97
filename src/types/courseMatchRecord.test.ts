/*
 * Pins the wording, fallbacks and row order of the per-display code tables, so an edit to one
 * display's labels cannot silently alter another's. Labels are checked through `codeLabel`, order
 * directly on `entries`.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_TYPE_TABLES, STAGE_TABLES, codeLabel, hasCode } from './courseMatchRecord';

describe('match-event code tables', () => {
  it.each([
    ['results', '3', '加时赛'],
    ['results', '7', ''],
    ['timeline', '3', '加时赛上半场'],
    ['timeline', 7, '加时赛下半场'],
    ['mass', '3', '加时赛上半场'],
    ['fixtureInfo', '3', '点球大战'],
    ['fixtureInfo', '9', '点球大战'],
    ['fixtureInfo', 5, '上半场伤停补时'],
    ['olderDetail', '3', ''],
    ['record', '7', '加时赛下半场'],
  ] as const)('the %s display names stage %j %j', (display, code, label) => {
    // `fixtureInfo` has no row for "3" or "9", so both fall to its `otherwise`, 点球大战; the number 5
    // becomes "5" and finds its own row.
    expect(codeLabel(STAGE_TABLES[display], code)).toBe(label);
  });

  it.each([
    ['official', '12', '头球解围'],
    ['official', '20', ''],
    ['results', '12', ''],
    ['results', 2, '点球进'],
    ['fixtureInfo', '2', '点球进球'],
    ['mass', '1', '射门进球'],
    ['mass', 100, '头球进球'],
    ['mass', '8', ''],
  ] as const)('the %s set names event %j %j', (set, code, label) => {
    // Code 20 exists only in `mass` and 8 only in `official`, so each set must leave the other's
    // code blank.
    expect(codeLabel(EVENT_TYPE_TABLES[set], code)).toBe(label);
  });

  it('keeps each display\'s drawing order', () => {
    expect(STAGE_TABLES.timeline.entries.map((e) => e.code)).toEqual(['1', '5', '2', '6', '4', '3', '7']);
    expect(STAGE_TABLES.mass.entries.map((e) => e.code)).toEqual(['1', '5', '2', '6', '3', '7', '4']);
    expect(EVENT_TYPE_TABLES.mass.entries.map((e) => e.code)).toEqual(['1', '100', '101', '102', '2', '7', '20', '4', '5', '6', '3']);
    // Index 0 to 18 plus one gives the texts "1" to "19"; numbers would fail, as entry codes are
    // strings.
    expect(EVENT_TYPE_TABLES.official.entries.map((e) => e.code)).toEqual(Array.from({ length: 19 }, (_v, i) => String(i + 1)));
  });

  // Holds for tables without a fallback label; `fixtureInfo` would answer 点球大战 to the same inputs.
  it.each([null, undefined, ''])('treats %j as no code', (code) => {
    expect(codeLabel(STAGE_TABLES.results, code)).toBe('');
    expect(hasCode(STAGE_TABLES.results, code)).toBe(false);
  });
});
