/**
 * Records of events (competitions), team entries, fixtures and their tables, as the
 * backend answers them. Codes arrive as texts or numbers; compare them with `looseEqual`.
 */
import type { Envelope, PageEnvelope, Params } from './api';
import type { DictEntry } from '@/types/dict';

export type Id = string | number;
export type Code = string | number;

/** An event row (official or mass). */
export interface MatchRecord {
  matchId: Id;
  matchName?: string;
  logoUrl?: string;
  /** "1" not started, "2" 进行中, "3" 报名中, "4" 计划中, "5" 已结束, "6" 已封停 */
  matchStatus?: Code;
  /** "1" official, "2" mass */
  matchSource?: Code;
  /** 1 联赛, 2 杯赛, 3 训练营, 4 专题赛 */
  matchType?: Code;
  numASide?: Code;
  formatType?: Code;
  hostAddress?: string;
  matchBegin?: string;
  matchEnd?: string;
  registrationNotes?: string;
  sfbg?: Code;
  /** The user's own entries of this event. */
  matchList?: OwnEntry[];
  [key: string]: unknown;
}

/** One of the user's entries carried on an event row. */
export interface OwnEntry {
  enterMatchId?: Id;
  teamAId?: Id;
  /** "referee", "officer", "officer_head_coach", "1" player */
  coachType?: string;
  status?: Code;
  [key: string]: unknown;
}

export interface CourseMatchStage {
  id: Id;
  stageName?: string;
  [key: string]: unknown;
}

export interface CourseMatchRound {
  id: Id;
  roundName?: string;
  [key: string]: unknown;
}

/** The two sides of a fixture with their goals and shoot-out goals. */
export interface FixtureSides {
  teamAId?: Id;
  teamBId?: Id;
  teamAName?: string;
  teamBName?: string;
  teamALogo?: string;
  teamBLogo?: string;
  teamAGoal?: Code | null;
  teamBGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
}

/** A fixture with its result. */
export interface CourseMatchPlayed extends FixtureSides {
  playedId: Id;
  playedNumber?: Code;
  teamALogoUrl?: string;
  teamBLogoUrl?: string;
  /** The side's goals over both legs, shown when `teamAGoal` is missing or negative. */
  teamASumGoal?: Code | null;
  teamBSumGoal?: Code | null;
  matchId?: Id;
  matchName?: string;
  playingTime?: string;
  playingLocation?: string;
  groupId?: Id;
  groupName?: string;
  /** "0" not entered, "2" awaiting review, "3" approved, "4" rejected, "1" final */
  confirmStatus?: Code;
  editStatusForApp?: Code;
  [key: string]: unknown;
}

/** A recent result row of the home page's result slides. */
export interface MatchResultRow extends FixtureSides {
  matchName?: string;
  playedId: Id;
  [key: string]: unknown;
}

/** A match video item of a video strip: `appType` 1 live, 2 replay, 3 highlight. */
export interface MatchVideoItem {
  id: Id;
  appType: Code;
  title?: string;
  logoOssUrl?: string;
  videoUrl?: string;
  [key: string]: unknown;
}

/**
 * A live record (`matchLive`). Codes are text. `liveStatus` "0" 未开始, "1" 直播中, "2" 已结束,
 * "3" 回放 (see `LIVE_STATUS` in `@/types/video`); `liveType` is a `match_live_type` value, "1"
 * an activity live. Times are date-time texts; `matchId` is "" for a live outside any event.
 */
export interface MatchLive {
  id: Id;
  liveName?: string;
  liveUrl?: string;
  backUrl?: string;
  liveLogoUrl?: string | null;
  liveType?: Code;
  liveStatus?: Code;
  liveTimeBegin?: string | null;
  liveTimeEnd?: string | null;
  address?: string | null;
  matchId?: Id;
  teamAName?: string;
  teamBName?: string;
  createTime?: string;
  [key: string]: unknown;
}

/** A team entry: `status` "0" 待提交, "1" 审核中, "2" 审核通过, "3" 已驳回. */
export interface EventsFootEnter {
  enterMatchId?: Id;
  id?: Id;
  matchId?: Id;
  teamId?: Id;
  teamName?: string;
  logoUrl?: string;
  status?: Code;
  cxstatus?: Code;
  /** Number of players and of officials. */
  fnum?: number | string | null;
  mnum?: number | string | null;
  /** The entered team's introduction and the address of its team photo (the entry's detail). */
  qdjs?: string | null;
  qdhz?: string | null;
  footList?: Record<string, unknown>[];
  managerList?: Record<string, unknown>[];
  clothingList?: KitItem[];
  [key: string]: unknown;
}

/** A person of an entry as the team showcase reads it: `sex` "0" male; `positions` a position code (players) or a text (officials). */
export interface EntryShowcasePerson {
  avatar?: string | null;
  realName?: string | null;
  sex?: Code | null;
  birthDay?: string | null;
  positions?: Code | null;
  [key: string]: unknown;
}

/** A kit item: part 1 shirt, 2 shorts, 3 socks; colour a `clothong_color` code. */
export interface KitItem {
  jerseyPart: Code;
  clothingType: Code;
  clothongColor: Code;
  [key: string]: unknown;
}

/** The persons of an entry. */
export interface EntryPersons {
  footList?: Record<string, unknown>[];
  managerList?: Record<string, unknown>[];
  teamName?: string;
  [key: string]: unknown;
}

/** A team's sign-up data for an event. */
export interface TeamSignUpInfo {
  playerList?: Record<string, unknown>[];
  officialList?: Record<string, unknown>[];
  teamName?: string;
  [key: string]: unknown;
}

/** A change record of an entry. */
export interface EntryChangeRecord {
  status?: Code;
  teamName?: string;
  logoUrl?: string;
  sysTeamEventsVo?: { teamId?: Id; playerList?: Record<string, unknown>[]; officialList?: Record<string, unknown>[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** A team the user may enter. */
export interface OrgTeam {
  teamId: Id;
  teamName?: string;
  owneruserId?: Id;
  [key: string]: unknown;
}

/** A ranking row (scorers, cards, assists). */
export interface RankRow {
  playerId?: Id;
  playerName?: string;
  realName?: string;
  teamName?: string;
  /** A `positions_main` code. */
  playerPosition?: Code;
  /** Goals of a scorer row. */
  zjqs?: Code;
  [key: string]: unknown;
}

/** A scorer row: `zjqs` goals. */
export interface ScorerRank extends RankRow {
  playerNum?: Code;
  zjqs?: Code;
}

/** An assist row: `zgs` assists. */
export interface AssistingRank extends RankRow {
  playerNum?: Code;
  zgs?: Code;
}

/** A cards row: `rps` red, `yps` yellow cards. */
export interface RedAndYellowCardsRank extends RankRow {
  playerTypeName?: string;
  rps?: Code;
  yps?: Code;
}

/** A standings row of the youth board: `sps` won, `pps` drawn, `fps` lost. */
export interface IntegralRank extends IntegralRankRow {
  sps?: Code;
  pps?: Code;
  fps?: Code;
  teamIntegral?: Code;
}

/** A fixture card of an event's fixture strip (`/events/lx/sssj/<matchId>`). */
export interface FixtureStripRow {
  playingTimes?: string;
  teamAName?: string;
  teamBName?: string;
  teamAPath?: string;
  teamBPath?: string;
  teamAGoal?: Code | null;
  teamBGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
  playingLocation?: string | null;
  [key: string]: unknown;
}

/** A standings row. */
export interface IntegralRankRow {
  groupId?: Id;
  groupName?: string;
  teamId?: Id;
  teamName?: string;
  [key: string]: unknown;
}

/** A player card. */
export interface PlayerCard {
  realName?: string;
  avatar?: string;
  jersey?: Code;
  teamName?: string;
  birthDay?: string;
  positions?: Code;
  [key: string]: unknown;
}

/** A team's lineup in a fixture. */
export interface TeamLineup {
  listSf?: Record<string, unknown>[];
  listTb?: Record<string, unknown>[];
  resultTeamVo?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A match event of a fixture, with its code tables in its own module. */
export type { CourseMatchRecord } from './courseMatchRecord';

/** Player statistics of one player in a fixture. */
export interface PlayerFixtureStats {
  smtjList?: Record<string, unknown>[];
  cqtjList?: Record<string, unknown>[];
  fsList?: Record<string, unknown>[];
  fgList?: Record<string, unknown>[];
  flag?: unknown;
  [key: string]: unknown;
}

/** Workflow switches of an event, each "0" when the step is on. */
export interface CoursePerfectMatch {
  matchTrial?: Code;
  matchOfficial?: Code;
  matchCheck?: Code;
  [key: string]: unknown;
}

/** A circle or knowledge-base resource. */
export type { Resource as ResourceRecord } from './resource';

/** A flow stage of a mass-event fixture. */
export interface RecordStage {
  flowStatus?: Code;
  flowTime?: string;
  injuryTimeStatus?: Code;
  kickStatus?: Code;
  [key: string]: unknown;
}

/** An icon entry {navigationName, url}; type "30" the icon menu, "3" teaching-video categories. */
export interface NavigationEntry {
  id?: Id;
  navigationName: string;
  url?: string | null;
  [key: string]: unknown;
}

/** Replies. */
export type DataReply<T> = Envelope<T>;
export type RowsReply<T> = PageEnvelope<T>;
export type DictReply = Envelope<DictEntry[]>;
export type DictMapReply = Envelope<Record<string, DictEntry[]>>;

/** Argument of the query operations. */
export type Query = Params;
export type Body = Record<string, unknown>;
