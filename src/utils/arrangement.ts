/**
 * Fixture arrangement of a mass event: the states of an arrangement, the teams' answers,
 * the four referee roles, the time checks, the copy that a save sends, and the hand-over
 * record through which the venue and referee pickers return their choice to the tab.
 *
 * The hand-over record is the match-day store's `arrangement` entry. It carries
 * the event's `matchId`; a malformed value counts as absent and one written for another
 * event is removed when read.
 */
import { MATCH_DAY_KEYS, readMatchDay, removeMatchDay, writeMatchDay } from '@/utils/matchDayStore';
import type { ArrangedFixture, CourseMatchArrangement, MassRound } from '@/types/massEvent';

type Id = string | number;

export const ARRANGEMENT_KEY = MATCH_DAY_KEYS.arrangement;
export const SITE_PICKER_PAGE = '/pages/mine/myEventSetting/siteSelection/siteSelection';
export const REFEREE_PICKER_PAGE = '/pages/mine/myEventSetting/refreeSelection/refreeSelection';
export const DEFAULT_PICTURE = '/static/new_default.png';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface ArrangementState {
  title: string;
  color: string;
  /** The form is shown. */
  editable: boolean;
  /** The bottom bar is shown. */
  bar: boolean;
  /** "编辑" is offered in the bar. */
  reEdit: boolean;
}

const STATES: Record<string, ArrangementState> = {
  '0': { title: '', color: '', editable: true, bar: false, reEdit: false },
  '1': { title: '待双方确认', color: '#E9520F', editable: false, bar: false, reEdit: false },
  '2': { title: '双方已确认', color: 'var(--brand-leaf)', editable: false, bar: true, reEdit: false },
  '3': { title: '双方已拒绝', color: '#DA0000', editable: false, bar: true, reEdit: true },
  '4': { title: '单方确认', color: '#E9520F', editable: false, bar: true, reEdit: true },
};

/** How a fixture shows for its arrangement's `crowdStatus`; an unknown code reads read-only. */
export function arrangementState(status: unknown): ArrangementState {
  const code = text(status) || '0';
  return STATES[code] ?? { title: '', color: '', editable: false, bar: code >= '2', reEdit: false };
}

/** A team's answer badge: "1" confirmed, a higher code (as text) refused, below "1" none. */
export function answerBadge(agree: unknown): { text: string; color: string } | null {
  const code = text(agree);
  if (code < '1') return null;
  return code === '1' ? { text: '已确认', color: 'var(--brand-leaf)' } : { text: '已拒绝', color: '#DA0000' };
}

/** The first 16 characters of a stored time, or "-". */
export const shownTime = (value: unknown): string => text(value).slice(0, 16) || '-';
export const shownText = (value: unknown): string => text(value) || '-';

export type RoleNumber = 1 | 2 | 3 | 4;
export interface RefereeRole {
  role: RoleNumber;
  label: string;
  idField: 'refereeCpy' | 'refereeDyzlcpy' | 'refereeDezlcpy' | 'refereeDsgy';
  nameField: 'refereeCpyName' | 'refereeDyzlcpyName' | 'refereeDezlcpyName' | 'refereeDsgyName';
  hint: string;
}

export const REFEREE_ROLES: readonly RefereeRole[] = [
  { role: 1, label: '主  裁  判', idField: 'refereeCpy', nameField: 'refereeCpyName', hint: '请选择主裁判' },
  { role: 2, label: '第一助理裁判', idField: 'refereeDyzlcpy', nameField: 'refereeDyzlcpyName', hint: '请选择第一助理裁判' },
  { role: 3, label: '第二助理裁判', idField: 'refereeDezlcpy', nameField: 'refereeDezlcpyName', hint: '请选择第二助理裁判' },
  { role: 4, label: '第四官员', idField: 'refereeDsgy', nameField: 'refereeDsgyName', hint: '请选择第四官员' },
];

/** The role a picker's `type` names: 1, 2, 3, anything else the fourth official. */
export function roleOf(type: unknown): RefereeRole {
  return REFEREE_ROLES.find((r) => text(type) === String(r.role) && r.role !== 4) ?? REFEREE_ROLES[3];
}

/** The first failing time check's message, or null when the times pass. */
export function timeProblem(row: Pick<CourseMatchArrangement, 'playingTime' | 'playingEndTime'>): string | null {
  const start = text(row.playingTime);
  const end = text(row.playingEndTime);
  if (!start) return '请先选择开始时间';
  if (start.length < 16) return '请选择完整开始时间';
  if (!end) return '请先选择结束时间';
  if (end.length < 16) return '请选择完整结束时间';
  if (end < start) return '开始时间不能大于结束时间';
  if (start.slice(0, 11) !== end.slice(0, 11)) return '开始日期需要等于结束日期';
  return null;
}

/** After a time change: the venue and all four referees were picked for the old time. */
export function clearPicks(row: CourseMatchArrangement): void {
  row.siteId = '';
  row.siteName = '';
  for (const role of REFEREE_ROLES) {
    row[role.idField] = '';
    row[role.nameField] = '';
  }
}

/** The fixture's arrangement, the first element of its list (a blank editable one when missing). */
export function arrangementOf(fixture: ArrangedFixture): CourseMatchArrangement {
  if (!Array.isArray(fixture.matchCourseBasicArrangementList)) fixture.matchCourseBasicArrangementList = [];
  if (!fixture.matchCourseBasicArrangementList[0]) fixture.matchCourseBasicArrangementList[0] = { crowdStatus: '0' };
  return fixture.matchCourseBasicArrangementList[0];
}

/** A time as it is sent: minute precision with ":00", whatever seconds it held. */
export const sentTime = (value: unknown): string => `${text(value).slice(0, 16)}:00`;

/**
 * The body a save sends: a copy of the whole fixture whose arrangement carries `playedId`,
 * `crowdStatus` "1" and both times with seconds. The shown fixture is left as typed.
 */
export function preparedFixture(fixture: ArrangedFixture): ArrangedFixture {
  const copy = JSON.parse(JSON.stringify(fixture)) as ArrangedFixture;
  const row = arrangementOf(copy);
  row.playedId = copy.id;
  row.crowdStatus = '1';
  row.playingTime = sentTime(row.playingTime);
  row.playingEndTime = sentTime(row.playingEndTime);
  return copy;
}

/** The choice a save goes to: edit when the arrangement has an id. */
export const savesByEdit = (fixture: ArrangedFixture): boolean => text(arrangementOf(fixture).id) !== '';

export interface ArrangementHandOver {
  matchId: string;
  activeInfo: MassRound;
  index: number;
  matchCourseBasicArrangementList: CourseMatchArrangement[];
  matchCourseMiddlePlayedList: ArrangedFixture[];
  type?: RoleNumber;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored record when it is well formed; anything else counts as absent. */
export function readHandOverRaw(): ArrangementHandOver | null {
  const value = readMatchDay('arrangement');
  if (!isObject(value)) return null;
  const { activeInfo, index, matchCourseBasicArrangementList: own, matchCourseMiddlePlayedList: all } = value;
  if (!isObject(activeInfo) || !Array.isArray(own) || !isObject(own[0]) || !Array.isArray(all)) return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= all.length || !all.every(isObject)) return null;
  return value;
}

/**
 * The record for the event `matchId`, for the tab. A record of another event is removed.
 */
export function readHandOver(matchId: Id): ArrangementHandOver | null {
  const record = readHandOverRaw();
  if (!record) return null;
  if (text(record.matchId) !== text(matchId)) {
    removeHandOver();
    return null;
  }
  return record;
}

export function writeHandOver(record: ArrangementHandOver): void {
  const { matchId, activeInfo, index, matchCourseBasicArrangementList, matchCourseMiddlePlayedList, type } = record;
  const out: ArrangementHandOver = { matchId, activeInfo, index, matchCourseBasicArrangementList, matchCourseMiddlePlayedList };
  if (type !== undefined) out.type = type;
  writeMatchDay('arrangement', out);
}

export const removeHandOver = (): void => removeMatchDay('arrangement');

/** The fixtures a restore shows: the stored list with the stored arrangement at its position. */
export function restoredFixtures(record: ArrangementHandOver): ArrangedFixture[] {
  const list = record.matchCourseMiddlePlayedList.map((f) => ({ ...f }));
  list[record.index] = { ...list[record.index], matchCourseBasicArrangementList: record.matchCourseBasicArrangementList };
  return list;
}

/** The venue picker's choice: the slot id (`stimeId`, else `sTimeId`) and the venue's name. */
export function pickVenue(record: ArrangementHandOver, slot: { stimeId?: unknown; sTimeId?: unknown; siteName?: unknown }): ArrangementHandOver {
  const own = record.matchCourseBasicArrangementList.map((r) => ({ ...r }));
  const id = slot.stimeId !== undefined && slot.stimeId !== null ? slot.stimeId : slot.sTimeId;
  own[0] = { ...own[0], siteId: text(id), siteName: text(slot.siteName) };
  const { type: _type, ...rest } = record;
  void _type;
  return { ...rest, matchCourseBasicArrangementList: own };
}

/**
 * The referee picker's choice for the role the record's `type` names, or null when the
 * slot already fills one of the four roles ("不可选择相同的裁判员").
 */
export function pickReferee(record: ArrangementHandOver, slot: { sTimeId?: unknown; refereeName?: unknown }): ArrangementHandOver | null {
  const current = record.matchCourseBasicArrangementList[0];
  const id = text(slot.sTimeId);
  if (id && REFEREE_ROLES.some((r) => text(current[r.idField]) === id)) return null;
  const role = roleOf(record.type);
  const own = record.matchCourseBasicArrangementList.map((r) => ({ ...r }));
  own[0] = { ...own[0], [role.idField]: id, [role.nameField]: text(slot.refereeName) };
  return { ...record, matchCourseBasicArrangementList: own };
}

export const SAME_REFEREE = '不可选择相同的裁判员';

/** The pickers' search window from their query: the day and the hours of start and end. */
export function searchWindow(query: Record<string, string | undefined>): { day: string; startTime: string; endTime: string } {
  const time = text(query.time);
  return { day: time.slice(0, 10), startTime: time.slice(11, 16), endTime: text(query.endTime).slice(11, 16) };
}

/** The price line of a booked venue slot. */
export function venuePrice(money: unknown): { free: boolean; text: string } {
  if (money === null) return { free: false, text: '面议' };
  return { free: money === 0, text: `￥${text(money)}` };
}

/** "免押金" only for the number 0. */
export const noDeposit = (status: unknown): boolean => status === 0;
