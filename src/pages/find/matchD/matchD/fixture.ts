/** How the older event page draws a fixture card. */
import type { OlderFixture } from '@/types/olderEvent';
import { buildUrl, urlWithJson } from '@/utils/query';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A shoot-out counts when both sides' shoot-out goals are non-empty and not 0. */
function counts(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

export interface ScoreView {
  text: string;
  shootOut: boolean;
}

export function scoreOf(row: OlderFixture): ScoreView {
  const a = text(row.teamAGoal);
  const b = text(row.teamBGoal);
  if (counts(row.teamAPenaltyShotGoal) && counts(row.teamBPenaltyShotGoal)) {
    return { text: `${a} [${text(row.teamAPenaltyShotGoal)} : ${text(row.teamBPenaltyShotGoal)}] ${b}`, shootOut: true };
  }
  return { text: `${a} : ${b}`, shootOut: false };
}

/** "检录" shows for a fixture without a result status (missing, empty or the number 0) that the user may check in. */
export function canCheckIn(row: OlderFixture): boolean {
  return !row.confirmStatus && String(row.isRefereeCpy ?? '') === '1';
}

export function checkInUrl(row: OlderFixture): string {
  return buildUrl('/pages/find/checkDetail', {
    ccid: text(row.id),
    a: text(row.teamAId),
    b: text(row.teamBId),
    teamAName: text(row.teamAName),
    teamBName: text(row.teamBName),
  });
}

/** The older fixture detail reads `playedId`; these rows name the fixture `id`, so both go along. */
export function detailUrl(row: OlderFixture): string {
  return urlWithJson('/pages/find/toupD/toupD', 'options', { ...row, playedId: row.playedId ?? row.id });
}
