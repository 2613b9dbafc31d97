import type { RoleDataObjects } from './roleData';

/** Records the mine tab reads: counters, venue-staff and merchant records, role data. */

/** `data` of `/system/resource/my/{userId}`: each value may come as "" (counts as 0). */
export interface UserCounters {
  friendNum?: number | string | null;
  likeNum?: number | string | null;
  fanNum?: number | string | null;
  scoreNum?: number | string | null;
}

/** A venue-staff record of the user (`/qkd/siteAdmin/getMy`). */
export interface SiteAdmin {
  id?: number | string;
  siteId?: number | string;
  siteName?: string;
  userId?: number | string;
  [key: string]: unknown;
}

/** The merchant application of the user (`/qkd/site/getIdentity`); `mExamine` "2" is approved. */
export interface SiteMainAdmin {
  id?: number | string;
  /** "1" under review, "2" approved, "3" refused. */
  mExamine?: string;
  [key: string]: unknown;
}

/** The referee part of the role data. */
export interface RefereeRoleData {
  id?: number | string | null;
  orgId?: string;
  workYears?: number | string;
  technicalGrade?: string;
  technicalGradeImg?: string;
  /** "0" or "" not certified, "1" under review, "2" certified, "3" refused. */
  isAuditStatus?: string;
  [key: string]: unknown;
}

/** `data` of `/qkd/identity/getRoleData/{userId}`; `referee` is missing for a user without one. */
export interface RoleData extends RoleDataObjects {
  referee?: RefereeRoleData | null;
  [key: string]: unknown;
}

/** The notice socket's message. */
export interface NoticeCount {
  num?: number | string | null;
  time?: string;
}
