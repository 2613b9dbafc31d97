/** Team entry to an official event: the persons of a roster and the form's saved working state. */
import type { Code, Id } from './match';

/**
 * One person of a team's roster, as the backend gives it and takes it back whole, with
 * the labels and the photo field the app adds. `check` "true" marks a ticked person;
 * `isCorrective` "0" a row that cannot be ticked by hand, "1" one whose data may be saved.
 * The `…Flag` fields are "1" where the field is required.
 */
export interface EntryPerson {
  userId?: Id;
  playerName?: string;
  realName?: string;
  headShotUrl?: string | null;
  avatar?: string | null;
  check?: 'true' | 'false' | string;
  isCorrective?: Code;
  idType?: Code;
  idCard?: string;
  cardFrontUrl?: string;
  cardBackUrl?: string;
  insuredUrl?: string;
  country?: Code;
  sex?: Code;
  birthDay?: string;
  height?: Code;
  weight?: Code;
  phone?: string;
  email?: string;
  college?: string;
  place?: string;
  households?: string;
  stuStatusNo?: string;
  faceCheckStatus?: Code;
  positions?: Code;
  positionsStr?: string;
  uniformNumber?: Code;
  capitalFlag?: Code;
  coachType?: Code;
  coachType1?: string;
  [key: string]: unknown;
}

/**
 * The entry form's working state while a person form is open (storage key `bmInfo`):
 * both rosters, the index of the person being edited ("" for the other kind), the
 * chosen team and the ticked lists. `matchId` and `enterMatchId` name the event and the
 * entry it was saved for; the form restores it for those only.
 */
export interface BmInfo {
  qyList: EntryPerson[];
  qyActiveIndex: number | '';
  gyList: EntryPerson[];
  gyActiveIndex: number | '';
  selectValue: Id | '';
  teamName: string;
  footList: EntryPerson[];
  managerList: EntryPerson[];
  matchId?: Id;
  enterMatchId?: Id | '';
}
