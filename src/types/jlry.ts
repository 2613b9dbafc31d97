/** The check-in persons of an official fixture, as the backend builds them. */
import type { Code, Id } from './match';

/** One person of one team to be checked in for one fixture. */
export interface Jlry {
  /** The check-in row; sent as `qyId`. */
  id: Id;
  /** The person's user id, sent with the face photo. */
  userId?: Id | null;
  qyname?: string | null;
  /** A short text about the person, shown as it comes. */
  ctype?: string | null;
  /** "2" passed; anything else not (yet). */
  jljg?: Code | null;
  /** "1": the person cannot be checked in here. */
  jlfs?: Code | null;
  [key: string]: unknown;
}

/** The fixture's check-in list: rows by team id, and the fixture's check-in state ("2" closed). */
export interface JlryList {
  jlryInfo?: Record<string, Jlry[] | null | undefined> | null;
  jlzt?: Code | null;
}

/** What the face check-in answers inside its envelope: "T" the face matches, "F" it does not. */
export interface FaceCheckResult {
  checkStatus?: string | null;
  [key: string]: unknown;
}
