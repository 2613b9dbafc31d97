/**
 * Records of the public fixture detail: the fixture row it is handed, the arrangement,
 * the player rows of a side, the statistic lines with their clips and the videos.
 */
import type { Code, Id } from './match';

/** The fixture row handed to the detail pages (read, never sent back). */
export interface FixtureRow {
  playedId?: Id;
  /** The older fixture lists carry the fixture id here instead. */
  id?: Id;
  matchId?: Id;
  teamAId?: Id;
  teamBId?: Id;
  /** The home side of a row without `teamAId` (the match record rows of a profile). */
  teamId?: Id;
  teamAName?: string;
  teamBName?: string;
  teamALogoUrl?: string;
  teamBLogoUrl?: string;
  teamAPath?: string;
  teamBPath?: string;
  teamAGoal?: Code | null;
  teamBGoal?: Code | null;
  teamASumGoal?: Code | null;
  teamBSumGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
  [key: string]: unknown;
}

/** A fixture's arrangement (`courseMatchArrangement`). */
export interface MatchArrangement {
  matchName?: string;
  /** A `match_number` code. */
  numASide?: Code;
  roundName?: string;
  playingTime?: string;
  officialBsjd?: string;
  refereeCpjd?: string;
  refereeCpyName?: string;
  refereeDyzlcpyName?: string;
  refereeDezlcpyName?: string;
  refereeDsgyName?: string;
  [key: string]: unknown;
}

/** A player row of one team in one fixture (`courseMatchPlayer`). */
export interface CourseMatchPlayer {
  id?: Id;
  playedId?: Id;
  playerId?: Id;
  playerNum?: Code;
  playerName?: string;
  /** A `positions_main` code. */
  playerPosition?: Code;
  /** "1" starter, "2" substitute. */
  playerSetting?: Code;
  /** A kit colour code of `clothong_color`. */
  clothongColor?: Code;
  [key: string]: unknown;
}

/** One statistic line of a fixture (`lxList`): both sides' values and clip addresses. */
export interface LxLine {
  action?: string;
  teamANum?: Code;
  teamBNum?: Code;
  teamASp?: string[] | null;
  teamBSp?: string[] | null;
  [key: string]: unknown;
}

/** A video of a fixture (`courseMatchView`). */
export interface CourseMatchView {
  id?: Id;
  title?: string;
  /** The poster. */
  sysFileView?: { url?: string | null } | null;
  /** The video file. */
  sysFileCover?: { url?: string | null } | null;
  createTime?: string;
  profile?: string | null;
  [key: string]: unknown;
}

/** One figure of a player's statistics group. */
export interface StatEntry {
  name?: string;
  value?: Code;
}
