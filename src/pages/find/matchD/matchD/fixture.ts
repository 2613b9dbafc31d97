/** How the older event page draws a fixture card. */
import type { OlderFixture } from '@/types/olderEvent';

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

/** The check-in list and the older fixture detail open as from the template page's cards. */
export { checkInAddress as checkInUrl, olderDetailAddress as detailUrl } from '@/utils/eventTemplate';
