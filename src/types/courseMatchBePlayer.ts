/** The lineup of one team for one official fixture, sent and read back as one record. */
import type { Code, Id } from './match';

/** A starter slot; every field empty while it holds nobody. */
export interface StarterSlot {
  spId: Id;
  spName: string;
  spNum: string;
  spPosition: string;
  /** "1" for the captain. */
  spCaptain: string;
  [key: string]: unknown;
}

/** A substitute slot. */
export interface SubstituteSlot {
  tpId: Id;
  tpName: string;
  tpNum: string;
  tpPosition: string;
  [key: string]: unknown;
}

/** An official slot. */
export interface OfficialSlot {
  offId: Id;
  offName: string;
  offIdentity: string;
  [key: string]: unknown;
}

/** One kit part (shirt, shorts, socks, in this order) and its colour code, "1" to "9". */
export interface JerseyPart {
  clothes: Code | null;
  value?: number;
  lable?: string;
  [key: string]: unknown;
}

export interface CourseMatchBePlayer {
  playedId: Id;
  teamId: Id;
  /** The team's side in the fixture, "A" or "B" (may be empty). */
  mark: string;
  jerseyPart: JerseyPart[];
  /** Exactly 11. */
  sfPlayer: StarterSlot[];
  /** Exactly 7. */
  tbPlayer: SubstituteSlot[];
  /** Exactly 5. */
  manager: OfficialSlot[];
}

/** An entered player as the entry record gives him. */
export interface EntryPlayer {
  id: Id;
  realName?: string | null;
  jersey?: Code | null;
  /** A `positions_main` code. */
  positions?: Code | null;
  /** "1" for the team's captain. */
  capitalFlag?: Code | null;
  [key: string]: unknown;
}

/** An entered official. */
export interface EntryOfficial {
  id: Id;
  realName?: string | null;
  /** A `reg_role` code. */
  coachType?: Code | null;
  [key: string]: unknown;
}

/** A team's entry as the lineup pages read it. */
export interface LineupEntry {
  footList?: EntryPlayer[] | null;
  managerList?: EntryOfficial[] | null;
  [key: string]: unknown;
}
