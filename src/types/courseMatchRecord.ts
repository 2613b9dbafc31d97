/**
 * One match event of a fixture (`courseMatchRecord`) and its code tables: the phase
 * (`stage`) and the event (`eventType`). Official fixtures and mass-event fixtures share
 * the record but not every event code, and each display names the same codes in its own
 * words, so the labels are data here: one table per display, its entries in the order
 * that display draws them. Codes arrive as texts or numbers; look-ups compare loosely.
 */
import type { Code, Id } from './match';

export interface CourseMatchRecord {
  id?: Id | null;
  /** The fixture. */
  playedId?: Id;
  /** The side as the fixture carries it: its `teamAId` (home) or `teamBId` (away). */
  teamId?: Id;
  /** A second team id of the side; displays put the record on the side whose id equals either. */
  realTeamId?: Id;
  teamName?: string;
  /** The `id` of the person's row in the side's team entry. */
  playerId?: Id;
  playerName?: string;
  playerNum?: Code;
  /** "1" player, "2" official. */
  playerType?: Code;
  /** The minute of play (the mass-event editor sends its digits as text). */
  time?: Code;
  stage?: Code;
  eventType?: Code;
  /** Yellow-card reason. */
  ycRemark?: string;
  /** Red-card reason. */
  rcRemark?: string;
  /** The assisting player's entry row id, an empty text when none. */
  assistingPlayerId?: Id;
  /** The player coming on in a substitution. */
  changePlayerId?: Id;
  changePlayerName?: string;
  changePlayerNum?: Code;
  [key: string]: unknown;
}

export type PlayerType = '1' | '2';

/** The record as the official entry forms send it. */
export interface NewMatchRecord {
  playedId: Id;
  teamId: Id;
  playerId: Id;
  playerType: PlayerType;
  time: number;
  stage: string;
  eventType: string;
  ycRemark: string;
  rcRemark: string;
  assistingPlayerId: Id;
  changePlayerId: string;
}

export interface CodeLabel {
  readonly code: string;
  readonly label: string;
}

/** One display's names for a code set, in its drawing order; `otherwise` names any other code. */
export interface CodeTable {
  readonly entries: readonly CodeLabel[];
  readonly otherwise: string;
}

const table = (pairs: readonly (readonly [string, string])[], otherwise = ''): CodeTable =>
  Object.freeze({ entries: Object.freeze(pairs.map(([code, label]) => Object.freeze({ code, label }))), otherwise });

/** The label of a code in one display's table (the table's `otherwise` for an unknown or absent code). */
export function codeLabel(tbl: CodeTable, code: unknown): string {
  if (code === null || code === undefined) return tbl.otherwise;
  const text = String(code);
  return tbl.entries.find((e) => e.code === text)?.label ?? tbl.otherwise;
}

/** Whether a table names the code. */
export function hasCode(tbl: CodeTable, code: unknown): boolean {
  return code !== null && code !== undefined && tbl.entries.some((e) => e.code === String(code));
}

// ---- stage --------------------------------------------------------------------------------

export const STAGE = {
  FIRST_HALF: '1',
  SECOND_HALF: '2',
  EXTRA_TIME: '3',
  SHOOT_OUT: '4',
  FIRST_HALF_STOPPAGE: '5',
  SECOND_HALF_STOPPAGE: '6',
  EXTRA_TIME_SECOND_HALF: '7',
} as const;

const RECORD_STAGES: readonly (readonly [string, string])[] = [
  ['1', '上半场'],
  ['2', '下半场'],
  ['3', '加时赛'],
  ['4', '点球大战'],
  ['5', '上半场伤停补时'],
  ['6', '下半场伤停补时'],
  ['7', '加时赛下半场'],
];

export const STAGE_TABLES = {
  /** The record's own meaning of each phase code. */
  record: table(RECORD_STAGES),
  /** Result entry and confirmation tables: codes "1" to "6", any other an empty cell. */
  results: table(RECORD_STAGES.slice(0, 6)),
  /** The fixture info page's running report: any phase it does not name reads as the shoot-out. */
  fixtureInfo: table(
    [
      ['1', '上半场'],
      ['2', '下半场'],
      ['5', '上半场伤停补时'],
      ['6', '下半场伤停补时'],
    ],
    '点球大战',
  ),
  /** The fixture event timeline, in its drawing order (the shoot-out before extra time). */
  timeline: table([
    ['1', '上半场'],
    ['5', '上半场伤停补时'],
    ['2', '下半场'],
    ['6', '下半场伤停补时'],
    ['4', '点球大战'],
    ['3', '加时赛上半场'],
    ['7', '加时赛下半场'],
  ]),
  /** The older fixture detail page draws these phases only, in this order. */
  olderDetail: table([
    ['1', '上半场'],
    ['5', '上半场伤停补时'],
    ['2', '下半场'],
    ['6', '下半场伤停补时'],
    ['4', '点球大战'],
  ]),
  /** Mass-event screens, in their drawing order. */
  mass: table([
    ['1', '上半场'],
    ['5', '上半场伤停补时'],
    ['2', '下半场'],
    ['6', '下半场伤停补时'],
    ['3', '加时赛上半场'],
    ['7', '加时赛下半场'],
    ['4', '点球大战'],
  ]),
} as const;

// ---- eventType ----------------------------------------------------------------------------

export const EVENT_TYPE = {
  GOAL: '1',
  PENALTY_SCORED: '2',
  PENALTY_MISSED: '3',
  YELLOW_CARD: '4',
  RED_CARD: '5',
  SUBSTITUTION: '6',
  OWN_GOAL: '7',
  FOUL: '20',
} as const;

const OFFICIAL_EVENTS: readonly (readonly [string, string])[] = [
  ['1', '进球'],
  ['2', '点球进'],
  ['3', '点球不进'],
  ['4', '黄牌'],
  ['5', '红牌'],
  ['6', '换人'],
  ['7', '乌龙球'],
  ['8', '成功补救'],
  ['9', '成功高空补救'],
  ['10', '个人抢断'],
  ['11', '解围'],
  ['12', '头球解围'],
  ['13', '任意球进球'],
  ['14', '角球进球'],
  ['15', '射门进球'],
  ['16', '拦截'],
  ['17', '关键传球'],
  ['18', '失球'],
  ['19', '出击'],
];

export const EVENT_TYPE_TABLES = {
  /** The official code set, "1" to "19", as the home entry form offers it. */
  official: table(OFFICIAL_EVENTS),
  /** Tables and timelines of official fixtures name "1" to "7" only; any other an empty cell. */
  results: table(OFFICIAL_EVENTS.slice(0, 7)),
  /** The fixture info page's running report. */
  fixtureInfo: table([
    ['1', '进球'],
    ['2', '点球进球'],
    ['3', '点球不进'],
    ['4', '黄牌'],
    ['5', '红牌'],
    ['6', '换人'],
    ['7', '乌龙球'],
  ]),
  /** The mass-event code set, in the order of the mass screens' pads and legends. */
  mass: table([
    ['1', '射门进球'],
    ['100', '头球进球'],
    ['101', '角球进球'],
    ['102', '任意球进球'],
    ['2', '点球进球'],
    ['7', '乌龙球'],
    ['20', '犯规'],
    ['4', '黄牌'],
    ['5', '红牌'],
    ['6', '换人'],
    ['3', '点球不进'],
  ]),
} as const;
