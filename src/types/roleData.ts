/** The save of a user's role data (kept by the backend for review). */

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
