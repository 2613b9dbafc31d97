/** Records of password recovery, account appeals, phone change and password change. */

/** An account appeal, sent as filled in (field order as the backend lists it). */
export interface UserAppeal {
  /** Region codes of the usual login region, joined by ",". */
  frequentLocations: string;
  /** Registration date, YYYY-MM-DD. */
  registerTime: string;
  /** "1" 手机注册, "2" 网页注册. */
  registerType: string;
  bindPhone: string;
  appealContact: string;
  context: string;
  /** Region codes of the registration place, joined by ",". */
  registerAddress: string;
  /** The stored userId; "" when logged out. */
  appealUserId: string;
  /** "2" password recovery, "1" phone change. */
  appealType: '1' | '2';
}

export interface OldPhoneCheck {
  appealUserId: string;
  phone: string;
  smsCode: string;
}

/** Identity check of password recovery. */
export interface RecoveryIdCheck {
  idType: '';
  idCard: string;
  realName: string;
  appealUserId: string;
}

/** Identity check of the phone change. */
export interface AppealIdCheck {
  idCard: string;
  realName: string;
  appealUserId: string;
}

export interface NewPhoneCheck {
  appealUserId: string;
  newPhone: string;
  smsCode: string;
  /** "2" when opened from the appeal notice, else "". */
  source: string;
}

/** A new password after recovery: one of phone and idCard is "". */
export interface SetPasswordBody {
  phone: string;
  idCard: string;
  /** As typed. */
  password: string;
}

export interface PasswordChange {
  userId: string;
  /** Both encrypted with encryptPassword. */
  password: string;
  oldPassword: string;
}
