/**
 * The marks of a mass line-up: starters (at most 11, one captain among them), substitutes
 * (at most 7) and officials (at most 5). Each rule answers the new rows, or the toast that
 * refuses the tap. "1" (text or number) is a set mark, anything else a clear one.
 */
import { looseEqual } from '@/utils/compare';
import { blanksFirst, SLOT_COUNTS } from '@/utils/lineupSlots';
import type { LineupOfficial, LineupPlayer } from '@/types/matchDay';

/**
 * Callers tell the two cases apart by which key is present. The rows passed in are not changed; a
 * success carries a new array.
 */
export type MarkResult<T> = { rows: T[] } | { refused: string };

export const isSet = (value: unknown) => looseEqual(value, 1);
const count = <T>(rows: readonly T[], test: (r: T) => boolean) => rows.filter(test).length;
/**
 * Copies the array but keeps the other row objects, so only the tapped row gets a new identity.
 */
const replace = <T>(rows: readonly T[], index: number, row: T) => rows.map((r, i) => (i === index ? row : r));

/**
 * The limit is tested only when setting the mark, so a full list can still be reduced: with 11
 * starters a twelfth tap is refused, while tapping one of the 11 leaves 10. Becoming a starter
 * clears the substitute mark; ceasing to be one clears the captaincy too, because a captain must
 * be a starter. The index must point at an existing row.
 */
export function toggleStarter(rows: readonly LineupPlayer[], index: number): MarkResult<LineupPlayer> {
  const row = rows[index];
  if (!isSet(row.active1) && count(rows, (r) => isSet(r.active1)) >= SLOT_COUNTS.starter) return { refused: '最多选择11人' };
  const starter = !isSet(row.active1);
  return { rows: replace(rows, index, { ...row, active1: starter ? '1' : '0', active2: starter ? '0' : row.active2, spCaptain: starter ? row.spCaptain : 0 }) };
}

/**
 * Mirror of toggleStarter with the limit of 7. Making a starter a substitute takes away both the
 * starter mark and the captaincy, so no captain is left until another starter is chosen.
 */
export function toggleSubstitute(rows: readonly LineupPlayer[], index: number): MarkResult<LineupPlayer> {
  const row = rows[index];
  if (!isSet(row.active2) && count(rows, (r) => isSet(r.active2)) >= SLOT_COUNTS.substitute) return { refused: '最多选择7人' };
  const sub = !isSet(row.active2);
  return { rows: replace(rows, index, { ...row, active2: sub ? '1' : '0', active1: sub ? '0' : row.active1, spCaptain: sub ? 0 : row.spCaptain }) };
}

/**
 * The captaincy does not move by itself: while another row holds it the tap is refused, so the old
 * captain has to be cleared first. The starter check comes first and decides which toast appears.
 */
export function toggleCaptain(rows: readonly LineupPlayer[], index: number): MarkResult<LineupPlayer> {
  const row = rows[index];
  if (!isSet(row.active1)) return { refused: '仅有首发球员可以当队长' };
  if (!isSet(row.spCaptain) && rows.some((r, i) => i !== index && isSet(r.spCaptain))) return { refused: '队长只可以1人' };
  return { rows: replace(rows, index, { ...row, spCaptain: isSet(row.spCaptain) ? 0 : '1' }) };
}

/**
 * Officials have one mark only, so nothing else on the row needs adjusting.
 */
export function toggleOfficial(rows: readonly LineupOfficial[], index: number): MarkResult<LineupOfficial> {
  const row = rows[index];
  if (!isSet(row.active) && count(rows, (r) => isSet(r.active)) >= SLOT_COUNTS.official) return { refused: '最多选择5人' };
  return { rows: replace(rows, index, { ...row, active: isSet(row.active) ? '0' : '1' }) };
}

/**
 * Factories rather than shared constants, so every call gives a separate object and filling one
 * slot cannot alter another.
 */
const blankStarter = () => ({ spId: '', spName: '', spNum: '', spPosition: '', spCaptain: '', userId: '' });
const blankSubstitute = () => ({ tpId: '', tpName: '', tpNum: '', tpPosition: '', userId: '' });
const blankOfficial = () => ({ offId: '', offName: '', offIdentity: '', userId: '' });

/** The blank lists the picker hands over. */
export const blankLineup = () => ({
  manager: blanksFirst('official', [], blankOfficial),
  sfPlayer: blanksFirst('starter', [], blankStarter),
  tbPlayer: blanksFirst('substitute', [], blankSubstitute),
});

/** The three uploaded lists: blanks first, then the chosen persons in list order. */
export function uploadLists(players: readonly LineupPlayer[], officials: readonly LineupOfficial[]) {
  // The toggles never leave both marks set on one row, which keeps a player out of the starter and
  // substitute lists at the same time.
  const starters = players.filter((p) => isSet(p.active1)).map((p) => ({
    spId: p.id, spName: p.realName, spNum: p.jersey, spPosition: p.positions, spCaptain: p.spCaptain, positionsStr: p.positionsStr, userId: p.userId,
  }));
  // No captain field here, as the toggles allow the captaincy on starters only.
  const subs = players.filter((p) => isSet(p.active2)).map((p) => ({
    tpId: p.id, tpName: p.realName, tpNum: p.jersey, tpPosition: p.positions, positionsStr: p.positionsStr, userId: p.userId,
  }));
  const offs = officials.filter((o) => isSet(o.active)).map((o) => ({
    offId: o.id, offName: o.realName, offIdentity: o.coachType, coachTypeStr: o.coachTypeStr, userId: o.userId,
  }));
  // The wide row type is needed because chosen persons carry label fields such as positionsStr
  // that the blanks lack.
  return {
    manager: blanksFirst<Record<string, unknown>>('official', offs, blankOfficial),
    sfPlayer: blanksFirst<Record<string, unknown>>('starter', starters, blankStarter),
    tbPlayer: blanksFirst<Record<string, unknown>>('substitute', subs, blankSubstitute),
  };
}

