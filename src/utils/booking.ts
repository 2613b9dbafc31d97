/**
 * Reading the records of the older appointment booking: day texts and weekdays, the
 * labels of a field's turf and property, a person's sex and age, the free slots of a day
 * as tag options, and which booking periods of a field are open on a day.
 */
import { looseEqual } from '@/utils/compare';
import type { Field, FieldSlot, OpenTime, PersonSlot } from '@/types/booking';
import type { Id } from '@/types/venue';

/** One tag of a slot group. */
export interface SlotOption {
  value: Id;
  label: string;
  disabled?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as year-month-day text, month and day with two digits. */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day of a year-month-day text as a local date; null when the text is no day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** The weekday of a year-month-day text: Monday 1 … Saturday 6, Sunday 7; 0 when the text is no day. */
export function weekdayOf(text: string): number {
  const date = parseDay(text);
  if (!date) return 0;
  return date.getDay() || 7;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';
const textOf = (value: unknown) => (blank(value) ? '' : String(value));

/** "人造" for turf 1, "真草" otherwise. */
export const lawnText = (lawnType: unknown): string => (looseEqual(lawnType, 1) ? '人造' : '真草');
/** "室内" for property 1, "室外" otherwise. */
export const attrText = (attrType: unknown): string => (looseEqual(attrType, 1) ? '室内' : '室外');

/** "男" for 1, "女" for 2, "未知" for any other value. */
export function sexText(sex: unknown): string {
  if (looseEqual(sex, 1)) return '男';
  if (looseEqual(sex, 2)) return '女';
  return '未知';
}

/** The age followed by "岁"; "0岁" when there is none. */
export const ageText = (age: unknown): string => `${blank(age) ? 0 : String(age)}岁`;

/** The first picture of a field's list, or "". */
export const firstPicture = (field: Pick<Field, 'url'> | null | undefined): string =>
  Array.isArray(field?.url) && field.url.length ? textOf(field.url[0]) : '';

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((r) => typeof r === 'object' && r !== null) as T[]) : [];

/** A venue's free slots as tags, in reply order; anything but an array gives none. */
export const fieldSlotOptions = (reply: unknown): SlotOption[] =>
  records<FieldSlot>(reply).map((slot) => ({ value: slot.openTimeId, label: textOf(slot.filedOrderTimeLabel) }));

/** A coach's or referee's free slots as tags: the label is start, " - " and end. */
export const personSlotOptions = (reply: unknown): SlotOption[] =>
  records<PersonSlot>(reply).map((slot) => ({
    value: slot.freeTimeId,
    label: `${textOf(slot.freeTimeStart)} - ${textOf(slot.freeTimeEnd)}`,
  }));

/** The open times of a field reply; entries without a day are left out. */
export const openTimesOf = (value: unknown): OpenTime[] =>
  records<OpenTime>(value).filter((t) => typeof t.orderDate === 'string' && t.orderDate !== '');

/** The earliest and the latest open day; null when there is none. */
export function openDayRange(times: readonly OpenTime[]): { first: string; last: string } | null {
  if (!times.length) return null;
  const days = times.map((t) => t.orderDate).sort();
  return { first: days[0], last: days[days.length - 1] };
}

/** The open time of `day` for one booking period, if that period is open on that day. */
export const openTimeFor = (times: readonly OpenTime[], day: string, period: unknown): OpenTime | undefined =>
  times.find((t) => t.orderDate === day && looseEqual(t.filedOrderTime, period));

/** Whether a day has any open time. */
export const isOpenDay = (times: readonly OpenTime[], day: string): boolean => times.some((t) => t.orderDate === day);

/** The value of the deepest level of a cascade pick; "" for none. */
export function deepestValue(selected: readonly { value?: unknown }[] | null | undefined): string {
  const last = selected?.length ? selected[selected.length - 1] : undefined;
  return textOf(last?.value);
}

/** The picture of a registry field without one. */
export const DEFAULT_FIELD_PICTURE = '/static/ticket_default.png';

/** A list card: its picture and lines. */
export interface CardView {
  id: Id;
  picture: string;
  lines: string[];
}

type Row = Record<string, unknown>;

/** The card of an older list's row. */
export function olderCard(kind: 'field' | 'coach' | 'referee', row: Row): CardView {
  if (kind === 'field') {
    return {
      id: row.fieldId as Id,
      picture: textOf(row.url),
      lines: [textOf(row.fieldName), `地址：${textOf(row.fieldAddress)}`, `电话：${textOf(row.directorPhone)}`],
    };
  }
  return {
    id: row.userId as Id,
    picture: textOf(row.avatar),
    lines: [textOf(row.userName), textOf(row.roleName), `${sexText(row.sex)}\u00a0\u00a0${ageText(row.age)}`],
  };
}

/** The card of a newer list's row. */
export function newerCard(kind: 'field' | 'coach' | 'referee', row: Row): CardView {
  if (kind === 'field') {
    return {
      id: row.fieldId as Id,
      picture: textOf(row.ossUrl) || DEFAULT_FIELD_PICTURE,
      lines: [textOf(row.fieldName), attrText(row.attrType), lawnText(row.lawnType), `地址：${textOf(row.fieldAddress)}`],
    };
  }
  const name = kind === 'coach' ? row.userName : row.nickName;
  const remark = kind === 'coach' ? textOf(row.remark) : textOf(row.remark) || '暂无简介';
  return {
    id: row.userId as Id,
    picture: textOf(row.avatar),
    lines: [`姓名:${textOf(name)}`, `年龄:${ageText(row.age)}`, `身份:${textOf(row.roleName)}`, `简介:${remark}`],
  };
}
