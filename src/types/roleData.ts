/** The role data of the seven identity roles, and its save (kept by the backend for review). */

/** The seven identity roles whose data the backend keeps. */
export type RoleDataKey = 'player' | 'student' | 'coach' | 'teacher' | 'referee' | 'soccer' | 'fan';

type Value = string | number | null;

/** One role's stored data: codes are texts, pictures the `url` of a stored file. */
export interface RoleRecord {
  /** Empty or null while nothing is stored; sent back unchanged with every save. */
  id?: Value;
  /** "0" or null not certified, "1" under review, "2" certified, "3" refused (player, coach, teacher, referee). */
  isAuditStatus?: Value;
  /** "0" 是, "1" 否. */
  isProfessionalPlayer?: Value;
  isAmateurPlayer?: Value;
  /** Code of `positions_main`. */
  goodPosition?: Value;
  /** Code of `dominant_foot`. */
  dominantFoot?: Value;
  /** Code of `player_lv`, `coach_lv` or `referee_lv` by role. */
  technicalGrade?: Value;
  technicalGradeImg?: Value;
  /** Code of `registration_authority`. */
  orgId?: Value;
  workYears?: Value;
  /** Code of `teacher_certification`. */
  isTeacherCertification?: Value;
  teacherCertificationImg?: Value;
  occupationName?: Value;
  [key: string]: unknown;
}

/** `data` of GET `/qkd/identity/getRoleData/<userId>`: one object per role (a missing one holds nothing). */
export type RoleDataObjects = Partial<Record<RoleDataKey, RoleRecord | null>>;

/** The body of `saveRoleData` for the referee role. */
export interface RefereeRoleSave {
  /** Code of `registration_authority`. */
  orgId: string;
  /** Years of service. */
  workYears: string;
  /** Code of `referee_lv`. */
  technicalGrade: string;
  userId: string | number;
  /** The role data's id; "" for new data. */
  id: string | number;
  /** Address of the certificate photo. */
  technicalGradeImg: string;
  userRoleType: 'referee';
}

/** The body of `saveRoleData` for any role: the role's content fields, `userId`, `id` and `userRoleType`. */
export type RoleDataSave = RefereeRoleSave | (Record<string, unknown> & { userRoleType: RoleDataKey });
