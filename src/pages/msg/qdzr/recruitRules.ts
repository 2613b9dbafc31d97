/** The sketch recruiting forms: their choices and rules. Nothing of them is sent. */
import type { CodeLabel } from '@/types/courseMatchRecord';

export interface RecruitForm {
  classes: string;
  zrwz: number[];
  tqrz: number[];
  bsqd: string;
  cqsj: string;
  lxfs: string;
  qdmc: string;
  jj: string;
}

export const POSITIONS: CodeLabel[] = [
  { code: '0', label: '前锋' },
  { code: '1', label: '中场' },
  { code: '2', label: '后卫' },
  { code: '3', label: '门将' },
];
export const FORMATS: CodeLabel[] = [
  { code: '0', label: '5人制' },
  { code: '1', label: '8人制' },
  { code: '2', label: '11人制' },
];
export const INTENSITIES: CodeLabel[] = [
  { code: '0', label: '业余休闲' },
  { code: '1', label: '强身健体' },
  { code: '2', label: '专业竞赛' },
];
export const ATTENDANCE: CodeLabel[] = [
  { code: '0', label: '周中' },
  { code: '1', label: '周末' },
  { code: '2', label: '不限' },
];

export const emptyRecruitForm = (): RecruitForm => ({ classes: '', zrwz: [], tqrz: [], bsqd: '', cqsj: '', lxfs: '', qdmc: '', jj: '' });

export type RecruitErrors = Partial<Record<keyof RecruitForm, string>>;

/** The message of every field that breaks its rule; contact, team name and text have none. */
export function recruitErrors(form: RecruitForm): RecruitErrors {
  const errors: RecruitErrors = {};
  if (!form.classes) errors.classes = '请选择';
  if (!form.zrwz.length) errors.zrwz = '请选择招人位置';
  if (!form.tqrz.length) errors.tqrz = '请选择踢球人制';
  if (!form.bsqd) errors.bsqd = '请选择比赛强度';
  if (!form.cqsj) errors.cqsj = '请选择出勤时间';
  return errors;
}

/** A tap on a chip of a multiple choice: the number joins or leaves the list. */
export function toggleNumber(list: number[], code: string): number[] {
  const n = Number(code);
  return list.includes(n) ? list.filter((v) => v !== n) : [...list, n];
}
