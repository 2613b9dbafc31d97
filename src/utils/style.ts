/**
 * Rules of the public profiles (persons, teams, institutions) shared by the profile page,
 * the style lists and the boards that open a profile.
 */
import { navigateTo } from '@/platform/pageStack';
import { buildUrl, urlWithJson } from '@/utils/query';
import type { MatchHistoryRow, MemberCard, MemberGroup, MemberGroupsReply, StatisticsRecord } from '@/types/style';

export const PROFILE_PAGE = '/pages/footballStyle/detail';

export type PersonKind = 'player' | 'coach' | 'referee' | 'teacher';
export type ProfileLayout = PersonKind | 'team' | 'institution';
export type ProfileTier = 'star' | 'personal' | 'plain';
export type InstitutionKind = 'school' | 'train' | 'fans' | 'club';

export interface RoleEntry {
  layout: ProfileLayout;
  tier: ProfileTier;
  band: 'short' | 'tall';
  /** Which institution picture the card shows. */
  kind?: InstitutionKind;
  /** Role "player" also asks the person's team record beside the chain. */
  teamRecord?: boolean;
}

/** Every role word the profile page knows: its layout, tier and header band. */
export const ROLE_TABLE: Readonly<Record<string, RoleEntry>> = {
  明星人物: { layout: 'player', tier: 'star', band: 'short' },
  player: { layout: 'player', tier: 'personal', band: 'short', teamRecord: true },
  优秀教练员: { layout: 'coach', tier: 'star', band: 'short' },
  coach: { layout: 'coach', tier: 'personal', band: 'short' },
  优秀裁判员: { layout: 'referee', tier: 'star', band: 'short' },
  referee: { layout: 'referee', tier: 'personal', band: 'short' },
  teacher: { layout: 'teacher', tier: 'personal', band: 'short' },
  优秀球队: { layout: 'team', tier: 'star', band: 'short' },
  球队: { layout: 'team', tier: 'plain', band: 'tall' },
  学校: { layout: 'institution', tier: 'plain', band: 'tall', kind: 'school' },
  社会机构: { layout: 'institution', tier: 'plain', band: 'tall', kind: 'train' },
  球迷协会: { layout: 'institution', tier: 'plain', band: 'tall', kind: 'fans' },
  社会俱乐部: { layout: 'institution', tier: 'plain', band: 'tall', kind: 'club' },
};

/** The entry of a role word; undefined for any other word (the page shows its band alone). */
export function roleEntry(role: string | undefined): RoleEntry | undefined {
  return role && Object.prototype.hasOwnProperty.call(ROLE_TABLE, role) ? ROLE_TABLE[role] : undefined;
}

const ORG_ROLES: Readonly<Record<string, string>> = {
  school: '学校',
  train_manager: '社会机构',
  fan_manager: '球迷协会',
  club_manager: '社会俱乐部',
};

/** The role word that opens an organisation of this kind code; "" for an unknown kind. */
export function getTypeTwo(code: unknown): string {
  const key = typeof code === 'string' ? code : '';
  return Object.prototype.hasOwnProperty.call(ORG_ROLES, key) ? ORG_ROLES[key] : '';
}

/**
 * Opens the profile of `id` under the role word; an absent or empty id opens nothing.
 * With `userId` the same id also goes as `userId` (the style lists open profiles so).
 */
export function handleInfo(id: unknown, role: string, options: { userId?: boolean } = {}): void {
  if (id === undefined || id === null || String(id) === '') return;
  const query = options.userId ? { id: String(id), role, userId: String(id) } : { id: String(id), role };
  void navigateTo(buildUrl(PROFILE_PAGE, query)).catch(() => undefined);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Group keys in drawing order: whole numbers (no leading zero) rising, then the rest by UTF-16 order. */
export function orderKeys(keys: readonly string[]): string[] {
  // Without leading zeros, a shorter whole number is the smaller one; equal lengths compare as text.
  const numbers = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...others];
}

function groupsOf(map: Record<string, MemberCard[]> | undefined): MemberGroup[] {
  if (!map || typeof map !== 'object') return [];
  return orderKeys(Object.keys(map)).map((key) => ({ key, list: Array.isArray(map[key]) ? map[key] : [] }));
}

/** The officer and player groups of the first element of `org_members` (none when it is absent). */
export function objectOrder(members: MemberGroupsReply[] | undefined): { instructorList: MemberGroup[]; playerList: MemberGroup[] } {
  const first = Array.isArray(members) ? members[0] : undefined;
  return { instructorList: groupsOf(first?.officer), playerList: groupsOf(first?.player) };
}

const POSITIONS: Readonly<Record<string, string>> = {
  PLAYER_GK: '守门员', GK: '守门员',
  PLAYER_CB: '后卫', CB: '后卫',
  PLAYER_CM: '中场', CM: '中场',
  PLAYER_ST: '前锋', ST: '前锋',
  PLAYER_LB: '左后卫', LB: '左后卫',
  PLAYER_RB: '右后卫', RB: '右后卫',
};

/** A main position code as its label; codes compare exactly, any other gives "-". */
export function postionFitle(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(POSITIONS, code) ? POSITIONS[code] : '-';
}

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** A value as shown, "-" when it is empty. */
export function orDash(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}

/** A date range: the first 10 characters of each end, "至今" while the end is open. */
export function dateRange(start: unknown, end: unknown): string {
  const from = isBlank(start) ? '' : String(start).slice(0, 10);
  return `${from}-${isBlank(end) ? '至今' : String(end).slice(0, 10)}`;
}

/** One statistic as shown: "-" for an empty value or 0. */
export function statText(value: unknown): string {
  if (isBlank(value) || Number(value) === 0) return '-';
  return String(value);
}

/**
 * A statistics cell from one or several fields joined by "/"; each part gets its own "-".
 * A single field holding "a/b" is split the same way.
 */
export function statCell(record: StatisticsRecord | null | undefined, fields: readonly string[]): string {
  const values: unknown[] =
    fields.length === 1 && typeof record?.[fields[0]] === 'string' && String(record[fields[0]]).includes('/')
      ? String(record[fields[0]]).split('/')
      : fields.map((f) => record?.[f]);
  return values.map(statText).join('/');
}

/** "是" when on the staff ("0"), "否" for any other value, "-" when unknown. */
export function onJobText(value: unknown): string {
  if (isBlank(value)) return '-';
  return String(value) === '0' ? '是' : '否';
}

/** A winning rate with "%", "--" when empty or 0. */
export function winningRateText(value: unknown): string {
  return isBlank(value) || Number(value) === 0 ? '--' : `${String(value)}%`;
}

/** "男" for 0 (number or text), "女" otherwise. */
export function sexText(value: unknown): '男' | '女' {
  return String(value) === '0' ? '男' : '女';
}

/** A history shows at most five rows. */
export const HISTORY_ROWS = 5;

export function firstRows<T>(list: readonly T[] | undefined): T[] {
  return Array.isArray(list) ? list.slice(0, HISTORY_ROWS) : [];
}

const RESULT_ICONS: Readonly<Record<string, string>> = {
  胜: '/static/zqfc/s.png',
  平: '/static/zqfc/p.png',
  负: '/static/zqfc/f.png',
};

/** The picture of a result word, "" for any other value. */
export function resultIcon(result: unknown): string {
  return typeof result === 'string' && Object.prototype.hasOwnProperty.call(RESULT_ICONS, result) ? RESULT_ICONS[result] : '';
}

/** The date of a history row: its first 11 characters, "--" when empty. */
export function playingDate(row: MatchHistoryRow): string {
  return isBlank(row.playingTime) ? '--' : String(row.playingTime).slice(0, 11);
}

/** True when the row carries a shoot-out (either side above 0). */
export function hasShootOut(row: MatchHistoryRow): boolean {
  return Number(row.ashotGoal) > 0 || Number(row.bshotGoal) > 0;
}

/** The fixture page of a history row, handed the row whole. */
export function fixtureUrl(row: MatchHistoryRow): string {
  return urlWithJson('/pages/find/toupD/newToupD', 'options', row, { bs: 1 });
}

export const FIRE_OFF = '/static/zqfc/hot.png';
export const FIRE_ON = '/static/zqfc/hot_active.png';
export const FIRE_COUNT_ON = '/static/zqfc/hot_active2.png';
export const DEFAULT_AVATAR = '/static/default-avatar.png';
export const DEFAULT_LOGO = '/static/zqfc/default-logo.png';
