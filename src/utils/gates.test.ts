/*
 * Runs the real-name gates and the role-key test over tables of values as they may come from
 * storage or the backend. The state is passed as an argument, except in the storage test, where
 * the strict gate reads it for itself.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/platform/storage';
import { hasRoleKey, realNameBlocked, realNameKnown, realNameVerified } from './gates';

describe('real-name tests', () => {
  it.each([
    ['1', true, false, true],
    [1, true, false, true],
    ['0', false, true, true],
    [0, false, true, true],
    ['', false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
    ['2', false, false, true],
  ])('state %j: verified %s, blocked %s, known %s', (state, verified, blocked, known) => {
    // Passing undefined triggers the default parameter, so that row reads storage too and holds
    // only while `faceCheckStatus` is not "1" there.
    expect(realNameVerified(state)).toBe(verified);
    expect(realNameBlocked(state)).toBe(blocked);
    expect(realNameKnown(state)).toBe(known);
  });

  it('the strict test reads storage when given nothing', () => {
    expect(realNameVerified()).toBe(false);
    storage.set('faceCheckStatus', '1');
    // The default is evaluated at each call, so a newly stored state counts at once.
    expect(realNameVerified()).toBe(true);
    storage.set('faceCheckStatus', '0');
    expect(realNameVerified()).toBe(false);
  });
});

describe('role keys', () => {
  it.each([
    [[{ roleKey: 'player' }, { roleKey: 'referee' }], true],
    [[{ roleKey: 'player' }], false],
    [[{ roleKey: 'Referee' }], false],
    [[], false],
    [null, false],
  ])('%j has referee: %s', (roles, expected) => {
    expect(hasRoleKey(roles as never, 'referee')).toBe(expected);
  });
});
