import type { Envelope } from './api';

/** The personal fields of a user's identity profile; codes are texts, `age` a number. */
export interface IdentityUser {
  userId?: number | string;
  realName?: string;
  /** "0" 男, "1" 女. */
  sex?: string;
  /** Code of the `ethnic_group` dictionary. */
  nation?: string;
  /** Code of the `country` dictionary. */
  country?: string;
  nativePlace?: string;
  /** Region codes of the chosen path joined by ",". */
  placeOfBelonging?: string;
  /** The names of that path as the backend gives them; never sent back. */
  placeOfBelongingName?: string;
  domicile?: string;
  /** A date, possibly followed by a time. */
  birthDay?: string;
  /** Whole years, computed by the backend. */
  age?: number | null;
  remark?: string;
  /** "1" studying now, "2" graduated. */
  studying?: string;
  school?: string;
  stuStatusNo?: string;
  speciality?: string;
  /** Code of the `edu` dictionary. */
  edu?: string;
  guardianName?: string;
  guardianPhone?: string;
  avatar?: string;
  [key: string]: unknown;
}

/** The occupation keys of the profile, one object per identity role. */
export type OccupationKey =
  | 'PlayerOccupation'
  | 'StudentOccupation'
  | 'CoachOccupation'
  | 'TeacherOccupation'
  | 'RefereeOccupation'
  | 'HobbyistOccupation'
  | 'FbPractitionersOccupation';

/** A user's identity profile: `data` of GET `/qkd/identity/system/<userId>`. */
export type IdentityProfile = {
  user?: IdentityUser | null;
  Experienced?: unknown[] | null;
  [key: string]: unknown;
} & Partial<Record<OccupationKey, Record<string, unknown> | null>>;

/** Body of PUT `/qkd/identity/editUser`: the 17 personal fields the editor writes. */
export interface EditUserBody {
  birthDay: string;
  country: string;
  nation: string;
  nativePlace: string;
  placeOfBelonging: string;
  realName: string;
  remark: string;
  sex: string;
  userId: string;
  domicile: string;
  guardianName: string;
  guardianPhone: string;
  studying: string;
  stuStatusNo: string;
  edu: string;
  school: string;
  speciality: string;
}

/** One entry of the career or teaching history. */
export interface ResumeEntry {
  orgName?: string | null;
  teamName?: string | null;
  startTime?: string | null;
  /** Empty or null: still current. */
  endTime?: string | null;
  coachType?: string | null;
  coachName?: string | null;
  [key: string]: unknown;
}

/** `data` of GET `/qkd/identity/role/<userId>`: the role record lists. */
export interface RoleRecordLists {
  TeachingGoThrough?: ResumeEntry[] | null;
  CurriculumVitae?: ResumeEntry[] | null;
  [key: string]: unknown;
}

/** One officiating record. */
export interface JudgeEntry {
  matchName?: string | null;
  matchClassify?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  playerPositionName?: string | null;
  [key: string]: unknown;
}

/** `data` of GET `/qkd/identity/events/<userId>`. */
export interface JudgeHistory {
  JudgeGoThrough?: JudgeEntry[] | null;
  [key: string]: unknown;
}

/** One entry as a team official or as a player. */
export interface EntryRecord {
  matchName?: string | null;
  matchClassifyName?: string | null;
  orgName?: string | null;
  teamName?: string | null;
  matchBegin?: string | null;
  matchEnd?: string | null;
  playerPositionName?: string | null;
  matchResult?: string | null;
  [key: string]: unknown;
}

export interface EntryBlock<T> {
  configType?: string | null;
  list?: T[] | null;
}

/** `data` of GET `/qkd/identity/getEntryInformation`. */
export interface EntryInformation {
  referre?: EntryBlock<JudgeEntry> | null;
  officer?: EntryBlock<EntryRecord> | null;
  player?: EntryBlock<EntryRecord> | null;
}

/** The user's identity document under `/system/userCard`. */
export interface UserCard {
  id?: number | string;
  userId?: number | string;
  /** Code of the `id_type` dictionary. */
  cardType?: string;
  cardFrontUrl?: string;
  cardBackUrl?: string;
}

export interface UserCardBody {
  id?: number | string;
  cardType: string;
  userId: string;
  cardFrontUrl: string;
  cardBackUrl: string;
}

/** Body-data kind: "1" body quality, "2" physical test. */
export type BodyConfigType = '1' | '2';

/** One test time offered by the body-data select. */
export interface BodyTime {
  value: string;
  text: string;
}

/** One measured item of a test time. */
export interface BodyItem {
  fkey: string;
  fvalue: string;
}

/** The body-data replies carry their list beside the envelope fields. */
export interface BodyListReply<T> extends Envelope {
  appDataList?: T[] | null;
}

/** One honour of the user. */
export interface UserHonor {
  id?: number | string;
  hEventName?: string;
  /** Code of `match_classify`. */
  hEventLevel?: string;
  hEventStartTime?: string;
  hEventEndTime?: string;
  hOrgName?: string;
  hTeamName?: string;
  /** Code of `hold_post`. */
  hPosition?: string;
  hWinAwards?: string;
  hWinAwardsImg?: string;
  /** "1" under review, "2" certified, "3" refused. */
  hIsVerify?: string | null;
  [key: string]: unknown;
}

/** Body of POST `/system/user/profile/addUserHonor`; the token names the user. */
export interface UserHonorBody {
  hEventName: string;
  hEventLevel: string;
  hOrgName: string;
  hTeamName: string;
  hWinAwards: string;
  hWinAwardsImg: string;
  hPosition: string;
  hEventStartTime: string;
  hEventEndTime: string;
  time?: string[];
}
