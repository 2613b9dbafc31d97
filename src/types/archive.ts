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
