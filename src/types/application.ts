/** The administrator (organisation) and merchant applications of the mine area, as sent. */
import type { Id } from './match';

/** Body of POST /system/org. */
export interface OrgApplication {
  orgType: string;
  orgName: string;
  district: string;
  address: string;
  remark: string;
  licenseOssid: Id;
  licenseUrl: string;
  corporation: string;
  frontIdCardOssid: Id;
  frontIdCardUrl: string;
  backIdCardOssid: Id;
  backIdCardUrl: string;
  coachName: string;
  coachLevel: string;
  coachPhotoOssid: Id;
  coachPhotoUrl: string;
  coachCertOssid: Id;
  coachCertUrl: string;
  contactPerson: string;
  contactNumber: string;
  logoOssid: Id;
  logoUrl: string;
  isRegister: 0 | 1;
  officialFlag: 0 | 1;
  reportOssid: string;
  reportUrl: string;
  unionCertOssid: string;
  unionCertUrl: string;
  orgInfo: string;
  orgRules: string;
}

/** Body of POST /qkd/siteMainAdmin. */
export interface MerchantApplication {
  mUserId: string;
  mType: '1';
  mExamine: 1;
  mSmerchantType: string;
  mName: string;
  mBusinessLicense: string;
  mAgreement: string;
  mLegalPersonName: string;
  mLegalPersonIdCardRight: string;
  mLegalPersonIdCardReverse: string;
  mContact: string;
  mContactNumber: string;
}
