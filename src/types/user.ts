/** An identity role record carried on the user. */
export interface UserRole {
  roleId?: number | string;
  roleKey: string;
  roleName?: string;
}

/** The signed-in user as `/system/user/getInfo` answers it. */
export interface CurrentUserRecord {
  userId: number | string;
  userName?: string;
  nickName?: string;
  realName?: string;
  avatar?: string;
  phone?: string;
  email?: string;
  /** "0" 男, "1" 女 */
  sex?: string;
  createTime?: string;
  userType?: string;
  createBy?: string;
  idCard?: string;
  /** "1" verified, "0" not. */
  faceCheckStatus?: string;
  /** Province and city joined by "|". */
  loginLocation?: string;
  roles?: UserRole[];
  [key: string]: unknown;
}

/** `data` of `/system/user/getInfo`. */
export interface CurrentUser {
  user: CurrentUserRecord;
  /** Role keys as plain texts; empty until a role is chosen. */
  roles: string[];
}

/** A role a user may take: `roleKey` player, student, coach, teacher, referee, fan, soccer. */
export interface IdentityRole {
  roleId?: number | string;
  roleKey: string;
  roleName: string;
  [key: string]: unknown;
}

/** Another user's basic record (`data.user` of the identity lookup). */
export interface UserBasic {
  userId: number | string;
  userName?: string;
  nickName?: string;
  avatar?: string;
  sex?: string;
  [key: string]: unknown;
}

/** The signed-in user's own profile, as the profile editor reads and writes it. */
export interface UserProfile {
  userId?: number | string;
  userName?: string;
  nickName?: string;
  email?: string;
  phone?: string;
  sex?: string;
  avatar?: string;
  remark?: string;
  [key: string]: unknown;
}

/** A ticket of the user. */
export interface Ticket {
  ticketId?: number | string;
  ticketName?: string;
  matchName?: string;
  idCard?: string;
  status?: string;
  useTime?: string;
  [key: string]: unknown;
}

/** A report the user filed. */
export interface FeedBack {
  id?: number | string;
  /** A whistleblowing report's title, reported party and kind of misconduct. */
  title?: string;
  objectName?: string;
  type?: string;
  content?: string;
  /** The stored pictures' `ossId`s joined by ","; sent only. */
  ossId?: string;
  status?: string;
  createTime?: string;
  [key: string]: unknown;
}

/** Body of a whistleblowing report. */
export interface FeedBackBody {
  title: string;
  content: string;
  ossId: string;
  type: string;
  objectName: string;
}

/** One of the user's own events. */
export interface MyMatch {
  matchId?: number | string;
  matchName?: string;
  matchStatus?: string;
  matchBegin?: string;
  [key: string]: unknown;
}
