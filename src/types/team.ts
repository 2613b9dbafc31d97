/** Teams: the team record, list rows, members and join applications. */
import type { Envelope } from './api';
import type { OssFile } from './file';

export type Id = string | number;

/** A team as GET /qkd/team/<teamId> gives it in `data`. */
export interface TeamProfile {
  teamId: Id;
  teamName?: string | null;
  logoUrl?: string | null;
  country?: string | null;
  /** The three region codes joined by ",". */
  belonging?: string | null;
  /** The three region names joined by "/". */
  belongingToApp?: string | null;
  teamType?: string | null;
  ageRange?: string | null;
  teamLevel?: string | number | null;
  inviteNum?: string | null;
  teamNum?: number | string | null;
  teamIntroduction?: string | null;
  pictureUrl?: OssFile[] | null;
  teamGrades?: OssFile[] | null;
  orgId?: Id | null;
  owneruserId?: Id | null;
}

/** A row of the managed or joined team lists. */
export interface TeamRow {
  teamId: Id;
  teamName?: string | null;
  logoUrl?: string | null;
  belongingsStr?: string | null;
  teamType?: string | null;
  ageRange?: string | null;
  teamMemberCount?: number | string | null;
}

/** A member of a team. */
export interface TeamMember {
  userId: Id;
  nickName?: string | null;
  avatar?: string | null;
  sex?: number | string | null;
  ageToApp?: string | number | null;
  coachTypeToApp?: string | null;
  uniformNumberToApp?: string | null;
  positionToApp?: string | null;
  position?: string | null;
  uniformNumber?: string | null;
  coachType?: string | null;
  cardType?: string | null;
  cardFrontUrl?: string | null;
  cardBackUrl?: string | null;
  headShotUrl?: string | null;
  identity?: string | null;
  [key: string]: unknown;
}

/** A pending application to join a team. */
export interface JoinApplication {
  id: Id;
  userName?: string | null;
  avatar?: string | null;
  sex?: number | string | null;
  birthDay?: string | null;
  cardType?: string | null;
  cardFrontUrl?: string | null;
  cardBackUrl?: string | null;
}

export interface TeamPage<R> extends Envelope<unknown> {
  rows?: R[] | null;
  total?: number | string | null;
}

/** What a team is saved with by the editor. */
export interface TeamSave {
  teamId: Id;
  teamName: string;
  teamIntroduction: string;
  logoUrl: string;
  teamType: string;
  ageRange: string;
  belonging: string[] | null;
  country: string;
  teamGrades: Id[];
  pictureUrl: Id[];
}

/** What a team is created with. */
export interface TeamCreate {
  teamName: string;
  logoUrl: string;
  country: string;
  belonging: string[] | null;
}

/** What one table of members' physical data is read by, and what every saved row carries. */
export interface BodyDataFilter {
  /** Code of the chosen item ("" until one is chosen). */
  fKey: string;
  /** The chosen day, "YYYY-MM-DD" ("" until one is chosen). */
  fDate: string;
  /** "1" physical tests, "2" body measurements. */
  fType: '1' | '2';
  teamId: Id;
}

/** One member's row of a physical data table; fields not shown go back as they came. */
export interface TeamBodyRow {
  realName?: string | null;
  /** "0" 男; anything else set 女. */
  sex?: string | number | null;
  birthDay?: string | null;
  /** The result, free text. */
  fValue?: string | null;
  [key: string]: unknown;
}
