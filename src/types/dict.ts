/** One entry of a backend dictionary as the backend sends it. */
export interface DictEntry {
  dictLabel: string;
  dictValue: string;
  [key: string]: unknown;
}

/** One entry of a backend dictionary: `dictLabel` is shown, `dictValue` is stored. */
export type DictData = DictEntry;

/** Several dictionary types at once: type name -> its entries, in backend order. */
export type DictMap = Record<string, DictData[]>;

/** A match video of the home strip and the video pages. */
export interface MatchVideo {
  id?: number | string;
  videoName?: string;
  videoUrl?: string;
  coverUrl?: string;
  /** "1" live detail, "2" replay, "3" highlight */
  appType?: number | string;
  showPositions?: number | string;
  createTime?: string;
  [key: string]: unknown;
}

/** A recent fixture result of the home result slides. */
export interface MatchResult {
  playedId?: number | string;
  matchName?: string;
  teamAName?: string;
  teamALogo?: string;
  teamBName?: string;
  teamBLogo?: string;
  teamAGoal?: number | string;
  teamBGoal?: number | string;
  beginTime?: string;
  [key: string]: unknown;
}
