import type { OssFile } from './file';

/** One qualification picture sent by the add page. */
export interface QualificationEntry {
  ownerId: string;
  businessType: 'qualification-qkd';
  userId: string;
  certType: '0';
  ossId: string | number;
  remark: string;
}

/** Body of the qualification upload and deletion. */
export interface QualificationBody {
  sysFileList: (QualificationEntry | { ossId: string | number })[];
}

/** The occupation archive's update paths, one per role. */
export type OccupationUpdatePath =
  | 'updateStudent'
  | 'updatePlayer'
  | 'updateCoach'
  | 'updateTeacher'
  | 'updateReferee'
  | 'updateFbPractitioners'
  | 'updateHobbyist';

export type Certificate = OssFile;

/** One quality-test row of the extended information. */
export interface ExaminationRow {
  grade?: string;
  testItem?: string;
  points?: number | string | null;
  seconds?: number | string | null;
  [key: string]: unknown;
}

/** One culture-course row of the extended information. */
export interface GradeRow {
  schoolLevel?: string;
  className?: string;
  score?: number | string | null;
  [key: string]: unknown;
}

/** `data` of GET `/system/user/appProfile/extend`. */
export interface ExtendedProfile {
  height?: string | number | null;
  weight?: string | number | null;
  queteletIndex?: string | number | null;
  wingspan?: string | number | null;
  lcwi?: string | number | null;
  vitalCapacity?: string | number | null;
  vcbmi?: string | number | null;
  examinationList?: ExaminationRow[] | null;
  gradeList?: GradeRow[] | null;
  [key: string]: unknown;
}

/** One institution linked to the user, as the institution list shows it. */
export interface InstitutionRow {
  institutionName?: string;
  logoUrl?: string;
  address?: string;
  contactNumber?: string | null;
  contactPerson?: string | null;
  remark?: string;
  [key: string]: unknown;
}

/** The one institution of a manager role, with the backend's field names. */
export interface Institution {
  institutionName?: string;
  shortName?: string;
  signAddress?: string;
  district?: string;
  address?: string;
  starLevel?: number | string | null;
  isFeature?: string;
  contactPerson?: string;
  contactNumber?: string;
  remark?: string;
  logoOssid?: string;
  licenseOssid?: string;
  badgeOssid?: string;
  deptId?: string | number | null;
  invitationCode?: string;
  institutionType?: string;
  userId?: string | number;
  [key: string]: unknown;
}

/** One department of GET `/system/user/deptTree`. */
export interface DeptNode {
  id: string | number;
  label: string;
  children?: DeptNode[] | null;
}
