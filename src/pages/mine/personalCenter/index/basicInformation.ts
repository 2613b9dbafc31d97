/** How the basic information panel reads an identity profile. */
import type { DictData } from '@/types/dict';
import type { IdentityUser } from '@/types/identityProfile';
import { orDash, textOf } from './personalCenter';

/** The fields whose value makes a profile one with data. */
const DATA_FIELDS = [
  'country', 'nativePlace', 'realName', 'placeOfBelonging', 'nation', 'birthDay', 'remark', 'domicile', 'school',
  'guardianName', 'guardianPhone', 'stuStatusNo',
] as const;

/**
 * A "0" or the number 0 counts as data, since only the empty text is passed over. Fields outside
 * the list do not count: a profile with just `sex` and `edu` gives false.
 */
export function hasProfileData(user: IdentityUser | null | undefined): boolean {
  return !!user && DATA_FIELDS.some((key) => textOf(user[key]) !== '');
}

/**
 * Compared as exact text: the number 0 gives 未知, not 男.
 */
export function sexText(sex: unknown): string {
  return sex === '0' ? '男' : sex === '1' ? '女' : '未知';
}

/** The guardian rows show up to 18 years; an absent age counts as not above. */
export function showsGuardian(age: unknown): boolean {
  // Written as a negation on purpose of NaN: an absent age fails `> 18` and so shows the rows,
  // where `<= 18` would hide them. 18 shows them, 19 does not.
  return !(Number(age) > 18);
}

export interface ProfileDicts {
  country: DictData[];
  ethnic_group: DictData[];
  edu: DictData[];
}

export interface InfoRow {
  label: string;
  value: string;
}

export interface BasicView {
  name: string;
  /** "女 | 汉族". */
  subtitle: string;
  rows: InfoRow[];
}

/** The label of a code, its `dictValue` compared as text; '' when none matches. */
export function labelOf(list: readonly DictData[], code: unknown): string {
  const text = textOf(code);
  // An empty code stops here, so it cannot match an entry whose own value is empty.
  if (!text) return '';
  return list.find((d) => textOf(d.dictValue) === text)?.dictLabel ?? '';
}

export function basicView(user: IdentityUser, dicts: ProfileDicts): BasicView {
  // Until the dictionary has arrived, or when it lacks the code, the stored code itself is shown.
  // `country` below has no such fallback and ends as the dash.
  const nation = labelOf(dicts.ethnic_group, user.nation) || textOf(user.nation);
  const edu = labelOf(dicts.edu, user.edu) || textOf(user.edu);
  const country = labelOf(dicts.country, user.country);
  // Row order is display order, so the conditional rows are pushed between these and the closing
  // introduction. The birth date keeps 10 characters: "2008-05-01 00:00:00" shows "2008-05-01".
  const rows: InfoRow[] = [
    { label: '出生日期', value: textOf(user.birthDay).slice(0, 10) },
    { label: '国家/地区', value: country },
    { label: '籍贯', value: textOf(user.nativePlace) },
    { label: '归属地', value: textOf(user.placeOfBelongingName) },
    { label: '户籍地', value: textOf(user.domicile) },
  ];
  if (showsGuardian(user.age)) rows.push({ label: '监护人姓名', value: textOf(user.guardianName) }, { label: '监护人电话', value: textOf(user.guardianPhone) });
  // `school` appears under one of two labels, depending on `studying`; any value other than the
  // texts "1" and "2" adds neither group.
  if (user.studying === '1') rows.push({ label: '学校名称', value: textOf(user.school) }, { label: '学籍号', value: textOf(user.stuStatusNo) });
  if (user.studying === '2') rows.push({ label: '毕业院校', value: textOf(user.school) }, { label: '所学专业', value: textOf(user.speciality) }, { label: '学历', value: edu });
  rows.push({ label: '个人介绍', value: textOf(user.remark) });
  return {
    name: orDash(user.realName),
    subtitle: `${sexText(user.sex)} | ${orDash(nation)}`,
    rows: rows.map((r) => ({ label: r.label, value: orDash(r.value) })),
  };
}
