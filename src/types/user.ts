import type { Envelope } from '@/types/api';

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

export type CurrentUserEnvelope = Envelope<CurrentUser>;
