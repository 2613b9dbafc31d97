/**
 * Score lines of fixtures: "2:1", "(4) 2:2 (3)" after a shoot-out, ":" before a result.
 * A goal count shows only when it is a number that is not negative.
 */

type Count = string | number | null | undefined;

/** The count as shown, or "" when there is none yet (null, empty, negative, not a number). */
export function goalText(count: Count): string {
  if (count === null || count === undefined || count === '') return '';
  const value = Number(count);
  if (!Number.isFinite(value) || value < 0) return '';
  return String(count).trim();
}

/** True when either side scored in a shoot-out. */
export function hadShootOut(a: Count, b: Count): boolean {
  return Number(a) > 0 || Number(b) > 0;
}

export interface ScoreSides {
  teamAGoal?: Count;
  teamBGoal?: Count;
  teamAPenaltyShotGoal?: Count;
  teamBPenaltyShotGoal?: Count;
}

/** The score of a fixture with the shoot-out counts in brackets on each side when there was one. */
export function formatScore(row: ScoreSides): string {
  const score = `${goalText(row.teamAGoal)}:${goalText(row.teamBGoal)}`;
  if (!hadShootOut(row.teamAPenaltyShotGoal, row.teamBPenaltyShotGoal)) return score;
  const a = row.teamAPenaltyShotGoal ?? 0;
  const b = row.teamBPenaltyShotGoal ?? 0;
  return `(${a}) ${score} (${b})`;
}
