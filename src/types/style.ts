/** Public profiles of persons, teams and institutions (the football-style pages). */

type Text = string | number | null | undefined;

/** A profile's fire endorsement: `isFire` "f" while the signed-in user has not lit it yet. */
export interface FireObject {
  isFire?: string;
  /** Number of endorsements, as text. */
  fireValue?: Text;
}

/** One row of a match history, handed on whole to the fixture page. */
export interface MatchHistoryRow {
  matchName?: string;
  playingTime?: string;
  /** "胜", "平" or "负", seen from the profile's side. */
  matchResult?: string;
  teamName?: string;
  teamBName?: string;
  agoal?: Text;
  bgoal?: Text;
  ashotGoal?: Text;
  bshotGoal?: Text;
  playingAddress?: string;
  playedId?: Text;
  teamAId?: Text;
  teamId?: Text;
  teamBId?: Text;
  matchId?: Text;
  [key: string]: unknown;
}

/** A member of a team or institution as a card. */
export interface MemberCard {
  id?: Text;
  userId?: Text;
  avatar?: string;
  realName?: string;
  /** Officers: the office. */
  coachName?: string;
  /** Players: the position. */
  positionName?: string;
  /** "0" male, any other value female. */
  sex?: Text;
  fireValue?: Text;
}

/** The first element of `org_members`: groups of officers and players by title. */
export interface MemberGroupsReply {
  playerCount?: number | string;
  officer?: Record<string, MemberCard[]>;
  player?: Record<string, MemberCard[]>;
}

/** One drawn group: its title and its members. */
export interface MemberGroup {
  key: string;
  list: MemberCard[];
}

/** Statistics of a person, a team or an institution; every field may be missing. */
export type StatisticsRecord = Record<string, Text>;

export interface StyleUser {
  avatar?: string;
  realName?: string;
  nickName?: string;
  school?: string;
  speciality?: string;
  edu?: Text;
  eduStr?: string;
}

export interface PlayerOccupation {
  positionsMain?: string;
  height?: Text;
  weight?: Text;
  technicalGrade?: Text;
  technicalGradeStr?: string;
}

export interface CoachOccupation {
  coachingTerm?: Text;
  level?: Text;
  levelStr?: string;
}

export interface TeacherOccupation extends CoachOccupation {
  isTeacherCertification?: Text;
  isTeacherCertificationStr?: string;
  onJob?: Text;
}

export interface RefereeOccupation {
  refereeTerm?: Text;
  level?: Text;
  levelStr?: string;
  organ?: Text;
  organStr?: string;
}

/** A row of a career list: which fields are present depends on the list. */
export interface CareerRow {
  coachName?: string;
  coachId?: Text;
  teamName?: string;
  teamId?: Text;
  orgName?: string;
  orgId?: Text;
  orgType?: string;
  matchName?: string;
  playerName?: string;
  playerSex?: Text;
  playerPosition?: Text;
  playerPositionStr?: string;
  matchClassify?: Text;
  matchClassifyStr?: string;
  startTime?: string;
  endTime?: string;
}

/** The `data` of the four person requests. */
export interface StyleProfile {
  user?: StyleUser;
  PlayerOccupation?: PlayerOccupation;
  CoachOccupation?: CoachOccupation;
  TeacherOccupation?: TeacherOccupation;
  RefereeOccupation?: RefereeOccupation;
  FireValue?: FireObject;
  Team?: { teamName?: string }[];
  CurriculumVitae?: CareerRow[];
  MovementGoThrough?: CareerRow[];
  TeachingGoThrough?: CareerRow[];
  TeachingPlayer?: CareerRow[];
  JudgeGoThrough?: CareerRow[];
  /** Picture addresses. */
  Qualification?: string[];
  honor?: { hWinAwardsImg?: string }[];
  record?: { teamRecord?: MatchHistoryRow[] };
  data_analysis?: StatisticsRecord;
}

export interface TeamDetails {
  teamName?: string;
  logoUrl?: string;
  remark?: string;
  teamType?: Text;
  avgAge?: Text;
  avgHeight?: Text;
  avgWeight?: Text;
  userFirepowerVo?: FireObject;
}

export interface TeamRecordSummary {
  teamRecord?: MatchHistoryRow[];
  winningRate?: Text;
  winNum?: Text;
  drawNum?: Text;
  failNum?: Text;
}

/** The `data` of the team request. */
export interface StyleTeamDetail {
  team_details?: TeamDetails;
  org_members?: MemberGroupsReply[];
  team_record?: TeamRecordSummary;
  /** Picture addresses. */
  team_banner?: string[];
}

export interface OrgDetail {
  orgName?: string;
  logoUrl?: string;
  remark?: string;
  userFirepowerVo?: FireObject;
  contactPerson?: string;
  contactNumber?: string;
  address?: string;
}

/** The `data` of the institution request. */
export interface InstitutionDetail {
  org_detail?: OrgDetail;
  data_analysis?: StatisticsRecord;
  team_record?: { teamRecord?: MatchHistoryRow[] };
  org_members?: MemberGroupsReply[];
  team_list?: { teamName?: string; teamId?: Text }[];
  team_honor?: { matchName?: string; teamName?: string; gradesTime?: string }[];
}

/** The `data` of the team-analysis request for one team of an institution. */
export interface TeamAnalysis {
  data_analysis?: StatisticsRecord;
  team_record?: { teamRecord?: MatchHistoryRow[] };
  org_members?: MemberGroupsReply[];
}

/** 1 person, 2 institution, 3 team. */
export type FireBusinessType = 1 | 2 | 3;

/** A starred person of the style lists (`/qkd/starManage/list`); codes and counts are text. */
export interface StarManage {
  userId?: Text;
  avatar?: string;
  realName?: string;
  nickName?: string;
  /** "0" male; any other value is shown as female. */
  sex?: Text;
  positionsMain?: Text;
  coachingTermInitialize?: Text;
  refereeTermInitialize?: Text;
  coachingLevelInitialize?: Text;
  refereeLevelInitialize?: Text;
  /** The empty text when the person has no club. */
  clubName?: string;
  fireValue?: Text;
}

/** A starred team (`/qkd/starManage/teamList`). */
export interface StarTeam {
  userId?: Text;
  teamLogo?: string;
  teamName?: string;
  fireValue?: Text;
}

/** A user listed by identity role (`/system/user/qkdPersonalStyle`). */
export interface PersonalStyle {
  userId?: Text;
  avatar?: string;
  realName?: string;
  nickName?: string;
  sex?: Text;
  positionsMain?: Text;
  workYears?: Text;
  /** The coach level for coaches, the referee level for referees. */
  level?: Text;
  isTeacherCertification?: Text;
  fireValue?: Text;
}

/** A team row (`getTeamList`) or an organisation row (`getInstitutionList`). */
export interface InstitutionStyle {
  teamId?: Text;
  orgId?: Text;
  logoUrl?: string;
  teamName?: string;
  orgName?: string;
  fireValue?: Text;
}

/** Any row of the style lists. */
export type StyleListRow = StarManage & StarTeam & PersonalStyle & InstitutionStyle;
