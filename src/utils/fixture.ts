/**
 * Display rules shared by the fixture detail pages: kit pictures, crests, the score with
 * its shoot-out, the position badge, the event pictures of the timelines and the clip
 * playlist of a statistic line.
 */
import { looseEqual } from '@/utils/compare';
import { EVENT_TYPE } from '@/types/courseMatchRecord';
import type { CourseMatchRecord } from '@/types/courseMatchRecord';
import type { FixtureRow } from '@/types/fixture';
import type { Id } from '@/types/match';

export const DEFAULT_CREST = '/static/group_circle.png';
export const DEFAULT_COVER = '/static/sypage/wsp.png';
export const DEFAULT_AVATAR = '/static/sypage/tx.png';

/** Kit colour codes of `clothong_color` with their names and pictures. */
export const JerseyColorList = [
  { code: '1', name: '红色', picture: '/static/matchD/red.png' },
  { code: '2', name: '黄色', picture: '/static/matchD/yellow.png' },
  { code: '3', name: '绿色', picture: '/static/matchD/green.png' },
  { code: '4', name: '蓝色', picture: '/static/matchD/blue.png' },
  { code: '5', name: '粉色', picture: '/static/matchD/pink.png' },
  { code: '6', name: '黑色', picture: '/static/matchD/black.png' },
  { code: '7', name: '灰色', picture: '/static/matchD/grey.png' },
  { code: '8', name: '白色', picture: '/static/matchD/white.png' },
  { code: '9', name: '橙色', picture: '/static/matchD/orange.png' },
] as const;

/** The kit picture of a colour code; '' for a code not in the table. */
export function kitPicture(code: unknown): string {
  return JerseyColorList.find((c) => looseEqual(c.code, code))?.picture ?? '';
}

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (filled(value) ? String(value) : '');

/** A side's crest: the logo address, else the team picture, else the default crest. */
export function crestOf(row: FixtureRow, side: 'A' | 'B'): string {
  const logo = side === 'A' ? row.teamALogoUrl : row.teamBLogoUrl;
  const path = side === 'A' ? row.teamAPath : row.teamBPath;
  return text(logo) || text(path) || DEFAULT_CREST;
}

export interface ScoreLine {
  a: string;
  b: string;
  /** The shoot-out goals in brackets, or null when neither side has any. */
  shootOut: { a: string; b: string } | null;
}

/** Goals as they come (empty stays empty) and the shoot-out when either side is above 0. */
export function scoreLine(row: FixtureRow): ScoreLine {
  const pa = Number(row.teamAPenaltyShotGoal);
  const pb = Number(row.teamBPenaltyShotGoal);
  const shot = (filled(row.teamAPenaltyShotGoal) && pa > 0) || (filled(row.teamBPenaltyShotGoal) && pb > 0);
  return {
    a: text(row.teamAGoal),
    b: text(row.teamBGoal),
    shootOut: shot ? { a: `(${text(row.teamAPenaltyShotGoal) || '0'})`, b: `(${text(row.teamBPenaltyShotGoal) || '0'})` } : null,
  };
}

/** The short position code of a lineup row: its code from the eighth character on. */
export function positionBadge(code: unknown): string {
  return text(code).slice(7);
}

/** The picture of a match event by its code (not a substitution); '' where none is drawn. */
export const EVENT_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  [EVENT_TYPE.GOAL]: '/static/matchD/ct8.png',
  [EVENT_TYPE.PENALTY_SCORED]: '/static/matchD/ct3.png',
  [EVENT_TYPE.PENALTY_MISSED]: '/static/matchD/ct9.png',
  [EVENT_TYPE.YELLOW_CARD]: '/static/matchD/ct7.png',
  [EVENT_TYPE.RED_CARD]: '/static/matchD/ct6.png',
  [EVENT_TYPE.OWN_GOAL]: '/static/matchD/ct11.png',
});
export const SUB_ON_PICTURE = '/static/matchD/ct4.png';
export const SUB_OFF_PICTURE = '/static/matchD/ct5.png';

export function eventPicture(eventType: unknown): string {
  return filled(eventType) ? (EVENT_PICTURES[String(eventType)] ?? '') : '';
}

export const isSubstitution = (record: CourseMatchRecord) => looseEqual(record.eventType, EVENT_TYPE.SUBSTITUTION);

/** The timeline's legend, in its drawing order. */
export const TIMELINE_LEGEND = [
  { name: '点进', picture: '/static/matchD/ct3.png' },
  { name: '进球', picture: '/static/matchD/ct8.png' },
  { name: '换上', picture: SUB_ON_PICTURE },
  { name: '换下', picture: SUB_OFF_PICTURE },
  { name: '红牌', picture: '/static/matchD/ct6.png' },
  { name: '黄牌', picture: '/static/matchD/ct7.png' },
  { name: '乌龙球', picture: '/static/matchD/ct11.png' },
] as const;

/** Which sides of the timeline an event belongs to, by its `teamId` or `realTeamId`. */
export function eventSides(record: CourseMatchRecord, teamAId: unknown, teamBId: unknown): { left: boolean; right: boolean } {
  const of = (team: unknown) => filled(team) && (looseEqual(record.teamId, team) || looseEqual(record.realTeamId, team));
  return { left: of(teamAId), right: of(teamBId) };
}

/** Events grouped by the phases of a table, in the table's order and the reply's order within. */
export function groupByStage<T extends { stage?: unknown }>(rows: readonly T[], codes: readonly string[]): Map<string, T[]> {
  const out = new Map<string, T[]>(codes.map((c) => [c, []]));
  for (const row of rows) {
    if (!filled(row.stage)) continue;
    out.get(String(row.stage))?.push(row);
  }
  return out;
}

export interface Clip {
  id: number;
  url: string;
  /** The poster: the address with its last three characters replaced by "png". */
  img: string;
  name: string;
}

/** The clip player's playlist: one entry per address, named after the statistic. */
export function clipPlaylist(list: unknown, name: unknown): Clip[] {
  if (!Array.isArray(list)) return [];
  return list.map((url, i) => {
    const address = text(url);
    return { id: i, url: address, img: `${address.slice(0, -3)}png`, name: `${text(name)}-${i + 1}` };
  });
}

/** A date and time cut to the minute (its first 16 characters). */
export const toMinute = (value: unknown) => text(value).slice(0, 16);

/** The fixture id of a row: `playedId`, else the older lists' `id`. */
export function fixtureIdOf(row: FixtureRow): Id | '' {
  return filled(row.playedId) ? row.playedId : filled(row.id) ? row.id : '';
}

/** The older detail's goals: the summed goals, else the plain ones. */
export function olderGoals(row: FixtureRow): { a: string; b: string } {
  return {
    a: filled(row.teamASumGoal) ? String(row.teamASumGoal) : text(row.teamAGoal),
    b: filled(row.teamBSumGoal) ? String(row.teamBSumGoal) : text(row.teamBGoal),
  };
}

/** Whether a value fills its bar: the percentage of the track, 0 to 100. */
export function barPercent(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, 100);
}
