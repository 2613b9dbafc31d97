/** A match topic: several events grouped under one name. */
export interface SpecialSubject {
  id: string | number;
  subjectName?: string;
  bannerPhotoUrl?: string;
  subjectRegionName?: string;
  [key: string]: unknown;
}

export interface TopicEvent {
  matchId: string | number;
  matchName: string;
}

export interface TopicNews {
  id: string | number;
  contentTitle?: string;
  addUserName?: string;
  createTime?: string;
  contentPhotoUrl?: string;
}

export interface SaveRank {
  playerName?: string;
  teamName?: string;
  yps?: number | string;
}

export interface MatchTransfer {
  createTime?: string;
  realName?: string;
  positions?: string;
  teamName?: string;
  ttype?: string;
}


/** A notice about an event (investigation or punishment). */
export interface InvestigationNotice {
  id: string | number;
  title?: string;
  loginNickName?: string;
  createTime?: string;
}

/** The summary of an ended event: its final ranking (best first) and five totals. */
export interface MatchSummary {
  sysCourseMatchRanking?: { teamLogoUrl?: string; teamName?: string; [key: string]: unknown }[] | null;
  teamCount?: number | string;
  playerCount?: number | string;
  playedCount?: number | string;
  goalCount?: number | string;
  aveGoal?: number | string;
}
