/**
 * Records of the event template page of an entered team and its tabs, with the fields
 * these pages read. Codes arrive as texts or numbers; compare them with `looseEqual`.
 */
import type { Code, Id } from './match';

/** The four facts of an event that the template page keeps in storage for the fixture info page. */
export interface TemplateSummary {
  matchName?: string | null;
  matchType?: Code | null;
  numASide?: Code | null;
  hostAddress?: string | null;
}

/** The event as `/events/match/app/<id>` answers it. */
export interface TemplateEvent {
  matchId?: Id;
  matchName?: string;
  matchBegin?: string;
  matchType?: Code;
  numASide?: Code;
  hostAddress?: string;
  registrationNotes?: string;
  sysMatchRegulation?: { matchRegulations?: string | null } | null;
  [key: string]: unknown;
}

/** A fixture row of the template page's lists (the fixture id is `id`). */
export interface TemplateFixture {
  id?: Id;
  teamAId?: Id;
  teamBId?: Id;
  teamAName?: string;
  teamBName?: string;
  teamALogoUrl?: string;
  teamBLogoUrl?: string;
  teamAGoal?: Code | null;
  teamBGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
  groupName?: string;
  playedNumber?: Code;
  roundName?: string;
  playingTime?: string;
  playingLocation?: string;
  /** "1" once the result is final. */
  confirmStatus?: Code | null;
  /** "1" when the signed-in user referees this fixture. */
  isRefereeCpy?: Code;
  /** "1" when the entered team's lineup is uploaded. */
  playedStatus?: Code;
  [key: string]: unknown;
}

export interface TemplateStage {
  id: Id;
  stageName?: string;
}

export interface TemplateRound {
  id: Id;
  roundName?: string;
}

/** Standings row. */
export interface StandingRow {
  teamName?: string;
  ccs?: Code;
  sps?: Code;
  pps?: Code;
  fps?: Code;
  jqs?: Code;
  sqs?: Code;
  jsqs?: Code;
  teamIntegral?: Code;
  [key: string]: unknown;
}

/** Scorer row. */
export interface ScorerRow {
  playerName?: string;
  teamName?: string;
  cgjqs?: Code;
  dqjqs?: Code;
  zjqs?: Code;
  [key: string]: unknown;
}

/** Card totals of a player (or, without player fields, of a team). */
export interface CardRow {
  playerName?: string;
  teamName?: string;
  playerNum?: Code;
  yps?: Code;
  rps?: Code;
  [key: string]: unknown;
}

/** Suspension row. */
export interface SuspensionRow {
  teamName?: string;
  realName?: string;
  jersey?: Code;
  sourceType?: string;
  [key: string]: unknown;
}

/** An admitted entry of the event (`path` is its picture). */
export interface AdmittedEntry {
  id?: Id;
  teamName?: string;
  path?: string;
  [key: string]: unknown;
}

/** A player of an entry's roster. */
export interface RosterPlayer {
  avatar?: string;
  realName?: string;
  [key: string]: unknown;
}

/** A player of one side of a fixture in the fixture info page's lineup tab. */
export interface LineupPlayer {
  realName?: string;
  ctype?: string;
  [key: string]: unknown;
}
