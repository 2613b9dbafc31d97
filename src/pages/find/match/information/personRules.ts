/** The player form's required-field rules, tried in order; each applies only where its flag is "1". */
import { looseEqual } from '@/utils/compare';
import { isMobilePhone } from '@/utils/validate';
import type { EntryPerson } from '@/types/entry';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** One rule of the player form: when `flag` is "1", `fails` tells a missing or bad value. */
export interface PersonRule {
  flag: keyof EntryPerson & string;
  field: keyof EntryPerson & string;
  text: string;
  fails: (value: unknown) => boolean;
}

const required = (flag: string, field: string, text: string): PersonRule => ({ flag, field, text, fails: isEmpty });

/** The player's rules, in the order they are tried. */
export const PLAYER_RULES: readonly PersonRule[] = [
  required('cardUrlFlag', 'cardFrontUrl', '请上传证件照正面'),
  required('cardUrlFlag', 'cardBackUrl', '请上传证件照反面'),
  required('positionsFlag', 'positions', '请选择场上位置'),
  required('uniformNumberFlag', 'uniformNumber', '请选择球衣号'),
  required('capitalFlagFlag', 'capitalFlag', '请选择是否队长'),
  required('insuredUrlFlag', 'insuredUrl', '请上传保险证明'),
  required('countryFlag', 'country', '请选择国籍'),
  required('sexFlag', 'sex', '请选择性别'),
  required('birthFlag', 'birthDay', '请选择出生日期'),
  required('heightFlag', 'height', '请输入身高'),
  required('weightFlag', 'weight', '请输入体重'),
  required('phoneFlag', 'phone', '请输入手机号'),
  { flag: 'phoneFlag', field: 'phone', text: '手机号格式不正确', fails: (v) => !isMobilePhone(String(v ?? '')) },
  required('emailFlag', 'email', '请输入电子邮箱'),
  required('collegeFlag', 'college', '请输入学校/单位'),
  required('placeFlag', 'place', '请输入居住地'),
  required('householdsFlag', 'households', '请输入户口所在地'),
  required('stuStatusNoFlag', 'stuStatusNo', '请输入学籍号'),
];

/** Whether the record's own flags require `field`. */
export const isRequired = (person: EntryPerson, field: string) =>
  PLAYER_RULES.some((r) => r.field === field && looseEqual(person[r.flag], '1'));

/** The text of the first player rule the record fails; null when it passes them all. */
export function firstProblem(person: EntryPerson): string | null {
  for (const rule of PLAYER_RULES) {
    if (looseEqual(person[rule.flag], '1') && rule.fails(person[rule.field])) return rule.text;
  }
  return null;
}

/** Sex and birth date come from a verified identity document and stay as they are. */
export const identityLocked = (person: EntryPerson) => looseEqual(person.faceCheckStatus, '1') && !isEmpty(person.idCard);

export const mayCorrect = (person: EntryPerson | null | undefined) => !!person && looseEqual(person.isCorrective, '1');
