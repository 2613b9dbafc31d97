/*
 * Pins the numeric ordering of versions through one table of candidate and current texts and two
 * direct comparisons.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version';

describe('version comparison', () => {
  it.each([
    ['2.2.11', '2.2.10', true],
    ['2.3', '2.2.10', true],
    ['3.0', '2.9.9', true],
    ['2.2.10', '2.2.10', false],
    ['2.2', '2.2.0', false],
    ['2.2.9', '2.2.10', false],
    ['10.0', '9.9.9', true],
    ['', '2.2.10', false],
    [null, '2.2.10', false],
  ])('%s newer than %s: %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  // For '2.3' the second part decides, 2 against 3; 'v2.3' loses its "v" and gains a 0.
  it('orders both ways and treats equal texts as equal', () => {
    expect(compareVersions('2.2.10', '2.3')).toBe(-1);
    expect(compareVersions('v2.3', '2.3.0')).toBe(0);
  });
});
