/**
 * What the pages of a mass fixture's match day hand each other through storage: the
 * line-up from the picker to the upload page and the check-in lists between the check-in
 * page and check-in by hand.
 */

/** A person of a check-in list as the backend sends it. */
export type Person = Record<string, unknown>;

export interface CheckRecord {
  listA: Person[];
  listB: Person[];
  option: Record<string, unknown>;
  listAActiveNum: number;
  listBActiveNum: number;
  listANum: number;
  listBNum: number;
  errorA?: number;
  errorB?: number;
}

/** A player or an official of the line-up picker, with the marks set on them. */
export type LineupPlayer = Record<string, unknown> & { active1?: unknown; active2?: unknown; spCaptain?: unknown };
export type LineupOfficial = Record<string, unknown> & { active?: unknown };

/** The record the picker stores for the upload page. */
export interface LineupHandOver {
  playedId: unknown;
  teamId: unknown;
  mark: 'A' | 'B';
  jerseyPart: { clothes: string }[];
  manager: Record<string, unknown>[];
  sfPlayer: Record<string, unknown>[];
  tbPlayer: Record<string, unknown>[];
  colorList: { clothes: string }[];
  list_tb: LineupPlayer[];
  gyList: LineupOfficial[];
  teamName: string;
}
