/** Which fields the institution form draws for each manager role, and their labels. */
import type { ChoiceItem } from '@/utils/format';
import type { DeptNode } from '@/types/archive';

export const MANAGER_TYPES = ['train_manager', 'club_manager', 'fan_manager', 'school', 'pe_school', 'team'] as const;

export type InstitutionField =
  | 'institutionName'
  | 'shortName'
  | 'signAddress'
  | 'district'
  | 'address'
  | 'starLevel'
  | 'isFeature'
  | 'contactPerson'
  | 'contactNumber'
  | 'remark'
  | 'logoOssid'
  | 'licenseOssid'
  | 'badgeOssid'
  | 'deptId';

/** A label per type; null: not drawn; '': drawn without a label. */
type Row = [train: string | null, club: string | null, fan: string | null, school: string | null, pe: string | null, team: string | null];

const TABLE: Record<InstitutionField, Row> = {
  institutionName: ['机构名称', '俱乐部名称', '俱乐部名称', '学校名称', '学校名称', '球队名称'],
  shortName: [null, null, null, '学校简称', '学校简称', null],
  signAddress: ['注册地址', '注册地址', '注册地址', null, null, '注册地址'],
  district: ['机构地址', '机构地址', '机构地址', '学校地址', '学校地址', '球队地址'],
  address: ['机构地址详情', '机构地址详情', '机构地址详情', '', '', ''],
  starLevel: [null, null, null, '学校级别', '学校级别', null],
  isFeature: [null, null, null, '是否足球特色学校', '是否足球特色学校', null],
  contactPerson: ['联系人', '联系人', '联系人', '联系人', '联系人', '联系人'],
  contactNumber: ['联系电话', '联系电话', '联系电话', '联系电话', '联系电话', '联系电话'],
  remark: ['机构介绍', '俱乐部介绍', '俱乐部介绍', null, null, '球队介绍'],
  logoOssid: ['机构logo', '俱乐部logo', '俱乐部logo', '学校logo', '学校logo', '球队logo'],
  licenseOssid: ['营业执照', '营业执照', '营业执照', null, null, null],
  badgeOssid: [null, null, null, '学校校徽', '学校校徽', null],
  deptId: ['归属部门', '归属部门', '归属部门', '归属部门', '归属部门', '归属部门'],
};

/** Drawn for every type, labelled only where the type gives a text. */
const ALWAYS: InstitutionField[] = ['institutionName', 'address', 'logoOssid'];

export type LabelSet = Partial<Record<InstitutionField, string>>;

/** The fields drawn for `type` with their labels ('' for an unlabelled one). */
export function labelSet(type: string): LabelSet {
  const column = (MANAGER_TYPES as readonly string[]).indexOf(type);
  const out: LabelSet = {};
  for (const field of Object.keys(TABLE) as InstitutionField[]) {
    const label = column < 0 ? null : TABLE[field][column];
    if (label !== null) out[field] = label;
    else if (ALWAYS.includes(field)) out[field] = '';
  }
  return out;
}

/** Picker choices of the department tree. */
export function deptChoices(list: DeptNode[] | null | undefined): ChoiceItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((n) => n && typeof n === 'object' && n.id !== undefined && n.id !== null)
    .map((n) => {
      const children = deptChoices(n.children);
      // A leaf ends the pick: the cascader opens no empty level.
      return children.length ? { text: String(n.label ?? ''), value: String(n.id), children } : { text: String(n.label ?? ''), value: String(n.id) };
    });
}

/** The path from a root to the entry whose value is `code`; [] when the tree lacks it. */
export function pathTo(tree: readonly ChoiceItem[], code: string): ChoiceItem[] {
  for (const item of tree) {
    if (item.value === code) return [item];
    const below = item.children?.length ? pathTo(item.children, code) : [];
    if (below.length) return [item, ...below];
  }
  return [];
}
