/**
 * The event template page of an entered team and the pages it opens: the two storage
 * keys it hands to its tabs and the fixture info page, the labels of its header, and the
 * rules of its fixture cards.
 */
import { storage } from '@/platform/storage';
import { looseEqual } from '@/utils/compare';
import { buildUrl, urlWithJson } from '@/utils/query';
import type { TemplateEvent, TemplateFixture, TemplateSummary } from '@/types/eventTemplate';

/** Storage keys written by the template page. */
export const TEMPLATE_KEYS = { matchId: 'matchId', detailList: 'detailList' } as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function storeTemplateMatchId(matchId: string): void {
  storage.set(TEMPLATE_KEYS.matchId, matchId);
}

/** The event id of the template page opened last ("" when none). */
export function templateMatchId(): string {
  const value = storage.get(TEMPLATE_KEYS.matchId);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The event's four facts as the backend sent them: a number stays a number, null stays null. */
export function summaryOf(event: TemplateEvent | TemplateSummary): TemplateSummary {
  const { matchName, matchType, numASide, hostAddress } = event;
  return { matchName, matchType, numASide, hostAddress };
}

export function storeTemplateSummary(event: TemplateEvent): void {
  storage.set(TEMPLATE_KEYS.detailList, summaryOf(event));
}

/** The stored summary, or null when the key is absent or holds no record. */
export function templateSummary(): TemplateSummary | null {
  const value = storage.get<unknown>(TEMPLATE_KEYS.detailList);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return summaryOf(value as TemplateSummary);
}

/** The event type as these pages name it. */
export function matchTypeLabel(code: unknown): string {
  if (looseEqual(code, 1)) return '联赛';
  if (looseEqual(code, 2)) return '杯赛';
  if (looseEqual(code, 4)) return '专题赛';
  return '其他';
}

export type PhaseTone = 'green' | 'blue' | 'orange' | '';

/** The phase badge of the header: its title and colour by the event status. */
export function phaseOf(status: unknown): { title: string; tone: PhaseTone } {
  if (looseEqual(status, 3)) return { title: '报名阶段', tone: 'green' };
  if (looseEqual(status, 4)) return { title: '计划中', tone: 'blue' };
  if (looseEqual(status, 2)) return { title: '进行中', tone: 'orange' };
  return { title: '', tone: '' };
}

/** The entered team's side in a fixture: "A", "B", or "" when it plays neither. */
export function sideOf(row: TemplateFixture, enterId: string): 'A' | 'B' | '' {
  if (enterId !== '' && looseEqual(row.teamAId, enterId)) return 'A';
  if (enterId !== '' && looseEqual(row.teamBId, enterId)) return 'B';
  return '';
}

export const isFinal = (row: TemplateFixture) => looseEqual(row.confirmStatus, 1);

/** The referee of a fixture may check it in until its result is final. */
export const refereeMayCheckIn = (row: TemplateFixture) => !isFinal(row) && looseEqual(row.isRefereeCpy, 1);

/** Shoot-out goals, when either side has more than 0. */
export function shootOutOf(row: TemplateFixture): { a: string; b: string } | null {
  const a = Number(row.teamAPenaltyShotGoal);
  const b = Number(row.teamBPenaltyShotGoal);
  if (!(a > 0) && !(b > 0)) return null;
  return { a: text(row.teamAPenaltyShotGoal) || '0', b: text(row.teamBPenaltyShotGoal) || '0' };
}

/** The my-schedule score: "2 : 1", or "2 [3 : 4] 2" after a shoot-out. */
export function scheduleScore(row: TemplateFixture): string {
  const shot = shootOutOf(row);
  const a = text(row.teamAGoal);
  const b = text(row.teamBGoal);
  return shot ? `${a} [${shot.a} : ${shot.b}] ${b}` : `${a} : ${b}`;
}

/** A schedule card's goals: as they come once final, else "—" for 0. */
export function scheduleGoals(row: TemplateFixture, side: 'A' | 'B'): string {
  const goals = side === 'A' ? row.teamAGoal : row.teamBGoal;
  if (isFinal(row)) return text(goals);
  return looseEqual(goals, 0) ? '—' : text(goals);
}

/** Which side shows the winner triangle ("" on equal counts or without counts). */
export function winnerOf(row: TemplateFixture): 'A' | 'B' | '' {
  const a = Number(row.teamAGoal);
  const b = Number(row.teamBGoal);
  if (!Number.isFinite(a) || !Number.isFinite(b) || text(row.teamAGoal) === '' || text(row.teamBGoal) === '') return '';
  if (a > b) return 'A';
  if (b > a) return 'B';
  return '';
}

export function checkInAddress(row: TemplateFixture): string {
  return buildUrl('/pages/find/checkDetail', {
    ccid: text(row.id),
    a: text(row.teamAId),
    b: text(row.teamBId),
    teamAName: text(row.teamAName),
    teamBName: text(row.teamBName),
  });
}

export function lineupAddress(row: TemplateFixture, enterId: string): string {
  return buildUrl('/pages/find/playingList', { enterId, playedId: text(row.id), mark: sideOf(row, enterId) });
}

/** The older fixture detail reads `playedId`; these rows name the fixture `id`, so both go along. */
export function olderDetailAddress(row: TemplateFixture): string {
  return urlWithJson('/pages/find/toupD/toupD', 'options', { ...row, playedId: row.playedId ?? row.id });
}

export function fixtureInfoAddress(row: TemplateFixture): string {
  return urlWithJson('/pages/find/gameDetail', 'data', row);
}
