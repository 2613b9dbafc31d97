/**
 * The personal center's role table and tab rules. A role key of the user turns into one
 * held-role entry {occupation key, role text}; the tabs, the role cards and the
 * competition sections test the held roles by their texts.
 */
import type { OccupationKey } from '@/types/identityProfile';

export interface HeldRole {
  /** The role's occupation key in the identity profile. */
  id: OccupationKey;
  /** The role's text. */
  name: string;
}

export const ROLE_TABLE: Record<string, HeldRole> = {
  player: { id: 'PlayerOccupation', name: '球员' },
  referee: { id: 'RefereeOccupation', name: '裁判员' },
  coach: { id: 'CoachOccupation', name: '教练员' },
  teacher: { id: 'TeacherOccupation', name: '体育老师' },
  soccer: { id: 'FbPractitionersOccupation', name: '足球从业者' },
  fan: { id: 'HobbyistOccupation', name: '足球爱好者' },
  student: { id: 'StudentOccupation', name: '学生' },
};

/** Appends the entry of one role key to `list`; a key the table lacks adds nothing. */
export function identityScreen(list: HeldRole[], roleKey: unknown): void {
  const role = typeof roleKey === 'string' && Object.hasOwn(ROLE_TABLE, roleKey) ? ROLE_TABLE[roleKey] : undefined;
  if (role) list.push({ ...role });
}

/** Whether some held role carries one of these texts. */
export function ListShow(list: readonly HeldRole[], ...names: string[]): boolean {
  return list.some((r) => names.includes(r.name));
}

/** The role keys of a `getUserInfo` reply's `data.user.roles`, in order. */
export function roleKeysOf(reply: unknown): unknown[] {
  const roles = (reply as { data?: { user?: { roles?: unknown } } } | undefined)?.data?.user?.roles;
  return Array.isArray(roles) ? roles.map((r) => (r && typeof r === 'object' ? (r as { roleKey?: unknown }).roleKey : undefined)) : [];
}

/** The held roles of a list of role keys. */
export function heldRolesOf(keys: readonly unknown[]): HeldRole[] {
  const list: HeldRole[] = [];
  for (const key of keys) identityScreen(list, key);
  return list;
}

/** Panel indexes: 0 basic, 1 roles, 2 resume, 3 competition, 4 body quality, 5 physical test, 6 honours, 7 document. */
export type PanelIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface CenterTab {
  text: string;
  index: PanelIndex;
}

/** The tab strip, left to right, with when each tab is offered. */
const TABS: { text: string; index: PanelIndex; offered: (showRole: string, roles: readonly HeldRole[]) => boolean }[] = [
  { text: '基本信息', index: 0, offered: () => true },
  { text: '证件信息', index: 7, offered: () => true },
  { text: '角色信息', index: 1, offered: (showRole) => showRole === '1' },
  { text: '履历信息', index: 2, offered: (_s, roles) => ListShow(roles, '球员', '学生', '教练员', '体育老师') },
  { text: '参赛信息', index: 3, offered: () => true },
  { text: '身体素质', index: 4, offered: (_s, roles) => ListShow(roles, '球员', '学生') },
  { text: '体测数据', index: 5, offered: (_s, roles) => ListShow(roles, '球员', '学生') },
  { text: '荣誉信息', index: 6, offered: () => true },
];

export function centerTabs(showRole: string, roles: readonly HeldRole[]): CenterTab[] {
  return TABS.filter((t) => t.offered(showRole, roles)).map(({ text, index }) => ({ text, index }));
}

/** "2" hides the role tab: the user's role list starts with the fan role. */
export function showRoleOf(keys: readonly unknown[]): '1' | '2' {
  return keys.length && keys[0] === 'fan' ? '2' : '1';
}

/** The personal center's own address, and the pages it leads to. */
export const CENTER_PAGES = {
  basicEdit: '/pages/mine/personalCenter/basicEdit',
  honorAdd: '/pages/mine/personalCenter/honorAddDetail',
} as const;

/** The hint under every picture control of the personal center. */
export const PICTURE_HINT = '请上传大小不超过5MB格式为jpg/jpeg的文件';

/** A text of a record field: absent and null give ''. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What an empty value shows. */
export const orDash = (value: unknown): string => textOf(value) || '--';
