/** The event form's rules: its empty record, date completion, what saving writes into it, and its checks. */
import type { DictData } from '@/types/dict';
import type { MassEvent } from '@/types/massEvent';
import type { UploadEntry } from '@/components/upload-file/uploadFile';

export const NAME_MAX = 20;
export const EVENT_DICTS = ['match_competition_type', 'match_number', 'match_class'] as const;

export function emptyEventForm(): MassEvent {
  return {
    matchSource: 2,
    matchName: '',
    matchLogo: '',
    matchBanner: '',
    matchBusinessType: '',
    matchBegin: '',
    matchEnd: '',
    matchTime: '',
    formatType: '',
    numASide: '',
    hostAddress: '',
    contactName: '',
    contactPhone: '',
    registrationNotes: '',
    area: '',
  };
}

/** A date picked without its time ("2030-06-01 ") gets "00:00:00". */
export function completeTime(value: string | undefined): string {
  const text = value ?? '';
  return text.length === 11 ? `${text}00:00:00` : text;
}

/** The chosen positions in the three dictionaries; null while nothing is chosen. */
export interface DictIndexes {
  numIndex: number | null;
  formatIndex: number | null;
  typeIndex: number | null;
}

export interface EventDicts {
  match_number: DictData[];
  match_competition_type: DictData[];
  match_class: DictData[];
}

/** Writes the pictures, the chosen codes and the completed times into the form, as saving does. */
export function applyChoices(form: MassEvent, logo: UploadEntry[], banner: UploadEntry[], indexes: DictIndexes, dicts: EventDicts): void {
  if (logo.length) form.matchLogo = logo[0].ossId === undefined || logo[0].ossId === null ? '' : String(logo[0].ossId);
  if (banner.length) form.matchBanner = banner[0].ossId === undefined || banner[0].ossId === null ? '' : String(banner[0].ossId);
  if (form.matchLogo === '') form.logoUrl = '';
  if (form.matchBanner === '') form.bannerUrl = '';
  const pick = (list: DictData[], index: number | null) => (index === null ? undefined : list[index]?.dictValue);
  const num = pick(dicts.match_number, indexes.numIndex);
  const format = pick(dicts.match_competition_type, indexes.formatIndex);
  const kind = pick(dicts.match_class, indexes.typeIndex);
  if (num !== undefined) form.numASide = num;
  if (format !== undefined) form.formatType = format;
  if (kind !== undefined) form.matchBusinessType = kind;
  form.matchBegin = completeTime(form.matchBegin);
  form.matchEnd = completeTime(form.matchEnd);
}

/** The first failing check's toast, or null. `now` is local time as "YYYY-MM-DD HH:mm:ss". */
export function eventFormError(form: MassEvent, now: string): string | null {
  const name = form.matchName ?? '';
  if (!name) return '请输入赛事名称';
  if (name.length > NAME_MAX) return '赛事名称最多20个字';
  if (!form.matchBegin) return '请输入赛事开始时间';
  if (!form.matchEnd) return '请输入赛事结束时间';
  if (form.matchBegin < now) return '赛事开始时间不能小于当前时间';
  if (form.matchEnd < form.matchBegin) return '结束时间不能小于开始时间';
  return null;
}

/** The position of the entry whose code equals `code` (loosely), or null. */
export function indexOfCode(list: DictData[], code: unknown): number | null {
  if (code === undefined || code === null || code === '') return null;
  const at = list.findIndex((d) => String(d.dictValue) === String(code));
  return at < 0 ? null : at;
}
