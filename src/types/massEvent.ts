/** Records of the mass (grass-roots) events: the event, its entries, rounds, fixtures and arrangements. */
import type { Code, Id } from './match';

/** One of the current user's entries of an event, as event rows carry them. */
export interface MassOwnEntry {
  enterMatchId?: Id;
  /** "1" withdrawn; absent, null or "0" standing. */
  cxstatus?: Code | null;
  status?: Code;
  coachType?: string;
  teamAId?: Id;
  [key: string]: unknown;
}

/** A mass event (`matchSource` 2). */
export interface MassEvent {
  matchId?: Id;
  matchName?: string;
  matchUnique?: string;
  matchLogo?: string;
  logoUrl?: string;
  matchBanner?: string;
  bannerUrl?: string;
  matchSource?: Code;
  /** "1" not started, "2" 进行中, "5" 已结束, "6" 已封停. */
  matchStatus?: Code;
  /** Code of the dictionary `match_class`. */
  matchBusinessType?: Code;
  /** Code of `match_competition_type`. */
  formatType?: Code;
  /** Code of `match_number`. */
  numASide?: Code;
  matchBegin?: string;
  matchEnd?: string;
  matchTime?: string;
  hostProvince?: string;
  hostCity?: string;
  hostDistrict?: string;
  hostProvinceName?: string;
  hostCityName?: string;
  hostCountryName?: string;
  hostDistrictName?: string;
  hostAddress?: string;
  contactName?: string;
  contactPhone?: string;
  registrationNotes?: string;
  matchList?: MassOwnEntry[];
  [key: string]: unknown;
}

/** A row of "我参与的赛事": an event the user takes part in, official ("1") or mass ("2"). */
export interface JoinedEvent extends MassEvent {
  enterMatchId?: Id;
  cxstatus?: Code | null;
}

/** A team entry of a mass event. */
export interface MassEntry {
  id?: Id;
  matchId?: Id;
  teamId?: Id;
  teamName?: string;
  userName?: string;
  logoUrl?: string;
  /** "1" awaiting review, "2" approved, "3" rejected. */
  status?: Code;
  fnum?: Code;
  mnum?: Code;
  footList?: Record<string, unknown>[];
  managerList?: Record<string, unknown>[];
  clothingList?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A fixture of a mass event with the flags the backend sets for the asking user. */
export interface MassFixture {
  playedId?: Id;
  id?: Id;
  roundId?: Id;
  matchId?: Id;
  groupName?: string;
  playedNumber?: Code;
  playingTime?: string | null;
  playingEndTime?: string | null;
  playingLocation?: string | null;
  teamAId?: Id;
  teamBId?: Id;
  teamAName?: string;
  teamBName?: string;
  teamALogoUrl?: string | null;
  teamBLogoUrl?: string | null;
  teamAGoal?: Code | null;
  teamBGoal?: Code | null;
  teamAPenaltyShotGoal?: Code | null;
  teamBPenaltyShotGoal?: Code | null;
  confirmStatus?: Code | null;
  matchManage?: Code;
  refereeCpy?: Code;
  teamAManage?: Code;
  teamACoach?: Code;
  teamBManage?: Code;
  teamBCoach?: Code;
  showJl?: Code;
  jlzt?: Code;
  showABe?: Code;
  showBBe?: Code;
  teamCId?: Id;
  teamCName?: string;
  [key: string]: unknown;
}

/** A round of a mass event, with its fixtures in the schedule settings' list. */
export interface MassRound {
  id: Id;
  roundName?: string;
  matchCourseMiddlePlayedList?: MassFixture[];
  [key: string]: unknown;
}

/** The arrangement of one fixture: time, place, venue slot and the four referee slots. */
export interface CourseMatchArrangement {
  id?: Id;
  playedId?: Id;
  playingTime?: string;
  playingEndTime?: string;
  playingLocation?: string;
  siteId?: Id;
  siteName?: string;
  refereeCpy?: Id;
  refereeCpyName?: string;
  refereeDyzlcpy?: Id;
  refereeDyzlcpyName?: string;
  refereeDezlcpy?: Id;
  refereeDezlcpyName?: string;
  refereeDsgy?: Id;
  refereeDsgyName?: string;
  /** "0" never arranged, "1" awaiting both sides, "2" both confirmed, "3" both refused, "4" one side confirmed. */
  crowdStatus?: Code;
  [key: string]: unknown;
}

/** A fixture of the arrangement list. */
export interface ArrangedFixture extends MassFixture {
  teamAAgree?: Code;
  teamBAgree?: Code;
  matchCourseBasicArrangementList?: CourseMatchArrangement[];
}

/** A person of a fixture's check-in list. */
export interface RegistrationPerson {
  userId?: Id;
  realName?: string;
  jersey?: Code;
  isCheck?: Code | null;
  [key: string]: unknown;
}
