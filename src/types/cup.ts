/** The cup special subject's records: seasons, matches, news, highlights, lives, the ranking blocks, sanctions and the visit's click record. */
import type { Id } from './match';

export interface CupSeason {
  subjectYear?: string;
  additionalId: Id;
  [key: string]: unknown;
}

export interface CupMatch {
  matchId: Id | '';
  matchName: string;
  [key: string]: unknown;
}

/** A news item; `contentType` "1" news, "2" hot news. */
export interface CupContent {
  id: Id;
  contentTitle?: string;
  title?: string;
  contentPhotoUrl?: string;
  addUserName?: string;
  loginNickName?: string;
  createTime?: string;
  content?: string;
  contentType?: string;
  [key: string]: unknown;
}

export interface CupVideo {
  id: Id;
  title?: string;
  imageUrl?: string;
  videoUrl?: string;
  [key: string]: unknown;
}

export interface CupLive {
  liveLogoUrl?: string | null;
  liveUrl?: string;
  [key: string]: unknown;
}

export interface CupTeam {
  teamId: Id;
  teamName?: string;
  userName?: string;
  logoUrl?: string | null;
  [key: string]: unknown;
}
export interface CupTeamBlock {
  matchName?: string;
  teamList?: CupTeam[] | null;
}

/** A fixture row of the schedule, handed whole to the fixture page. */
export interface CupFixture {
  playedId: Id;
  playedNumber?: string | number;
  playingTime?: string | null;
  playingLocation?: string;
  teamAName?: string;
  teamBName?: string;
  teamALogoUrl?: string | null;
  teamBLogoUrl?: string | null;
  teamAGoal?: string | number | null;
  teamBGoal?: string | number | null;
  teamAPenaltyShotGoal?: string | number | null;
  teamBPenaltyShotGoal?: string | number | null;
  [key: string]: unknown;
}
/** `couresList` is spelt as the backend sends it. */
export interface CupCourseBlock {
  matchName?: string;
  couresList?: CupFixture[] | null;
}

export interface CupStandingRow {
  teamName?: string;
  ccs?: string | number;
  sps?: string | number;
  pps?: string | number;
  fps?: string | number;
  teamIntegral?: string | number;
  [key: string]: unknown;
}
export interface CupStandingGroup {
  groupName?: string;
  integralList?: CupStandingRow[] | null;
}
/** The standings block's caption is its `matchId`. */
export interface CupIntegralBlock {
  matchId?: Id;
  integralList?: CupStandingGroup[] | null;
}

export interface CupScorerRow {
  playerName?: string;
  teamName?: string;
  dqjqs?: string | number;
  cgjqs?: string | number;
  zjqs?: string | number;
  [key: string]: unknown;
}
export interface CupScorerBlock {
  matchName?: string;
  scorerRankList?: CupScorerRow[] | null;
}

export interface CupCardRow {
  playerName?: string;
  teamName?: string;
  playerNum?: string | number;
  yps?: string | number;
  rps?: string | number;
  [key: string]: unknown;
}
export interface CupCardBlock {
  matchName?: string;
  redAndYellow?: CupCardRow[] | null;
}

/** An investigation and punishment notice, of which the board reads `id`, `title` and `updateTime`. */
export interface InvestigationPunishment {
  id: Id;
  title?: string;
  updateTime?: string;
  [key: string]: unknown;
}

/** The keys every board list is asked with. */
export interface CupKeys {
  subjectId: string;
  additionalId: Id | '';
  matchId: Id | '';
}

/** The visit's click record, in the order its fields are sent. */
export interface Weblog {
  newNum: number;
  matchNum: number;
  pointsNum: number;
  shooterNum: number;
  redYellowNum: number;
  reportNum: number;
  collectionNum: number;
  teamNum: number;
  subjectId: string;
  additionalId: Id | '';
  matchIdList: Id[];
  newListNum: number;
  createTime: string;
  updateTime: string;
  channelType: string;
  userId: string;
  uuId: string;
  news_click_list: Id[];
  schedule_click_list: { playedId: Id; teamAName?: string; teamBName?: string }[];
  team_click_list: { teamId: Id; teamName?: string }[];
  announcements_click_list: Id[];
  highlights_click_list: { id: Id; title?: string }[];
  ads_click_list: Id[];
}
