/** Records of the all-star vote. */
import type { Code, Id } from './match';

/** A candidate of a vote list. */
export interface VoteCandidate {
  id?: Id;
  avatarOssid?: string;
  teamName?: string;
  userRealName?: string;
  votes?: Code;
  /** Compared with a position entry's `dictDataId`. */
  playPosition?: Code;
  [key: string]: unknown;
}

/** A position entry of a vote activity. */
export interface VotePosition {
  dictDataId?: Id;
  dictDataName?: string;
  [key: string]: unknown;
}

/** The current vote activity. */
export interface VoteActivity {
  voteId?: Id;
  voteName?: string;
  remark?: string;
  groupSet?: Code[];
  activitySetting?: VotePosition[];
  [key: string]: unknown;
}
