import { describe, expect, it } from 'vitest';
import { formatScore, goalText } from './score';

describe('score lines', () => {
  it.each([
    { row: { teamAGoal: 2, teamBGoal: 1, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0 }, shown: '2:1' },
    { row: { teamAGoal: 2, teamBGoal: 2, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3 }, shown: '(4) 2:2 (3)' },
    { row: { teamAGoal: '1', teamBGoal: '1', teamAPenaltyShotGoal: '0', teamBPenaltyShotGoal: '5' }, shown: '(0) 1:1 (5)' },
    { row: { teamAGoal: null, teamBGoal: null, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0 }, shown: ':' },
    { row: { teamAGoal: -1, teamBGoal: -1 }, shown: ':' },
    { row: { teamAGoal: 0, teamBGoal: null, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: '' }, shown: '0:' },
  ])('$shown', ({ row, shown }) => {
    expect(formatScore(row)).toBe(shown);
  });

  it.each([
    [0, '0'],
    ['3', '3'],
    [-2, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('goal count %j shows %j', (count, shown) => {
    expect(goalText(count as never)).toBe(shown);
  });
});
