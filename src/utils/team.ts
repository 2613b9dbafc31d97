/** Team labels shared by the team pages. */
import { dictLabel } from '@/utils/dict';
import type { DictData } from '@/types/dict';
import type { TeamRow } from '@/types/team';

/** The level text: "0" elite, "1" ordinary, missing "-", anything else nothing. */
export function teamLevelText(level: unknown): string {
  if (level === undefined || level === null || level === '') return '-';
  if (String(level) === '0') return '精英球队';
  if (String(level) === '1') return '普通球队';
  return '';
}

export interface TeamLabels {
  typeLabel: string;
  ageLabel: string;
}

/** Category and age labels of a team by its codes (codes compare loosely). */
export function teamLabels(team: { teamType?: unknown; ageRange?: unknown }, types: readonly DictData[], ages: readonly DictData[]): TeamLabels {
  return { typeLabel: dictLabel(types, team.teamType), ageLabel: dictLabel(ages, team.ageRange) };
}

export type LabelledRow = TeamRow & TeamLabels;

/** The card's three cells, or null when the row has no category, no age range and no member count. */
export function teamRowCells(row: LabelledRow): [string, string, string] | null {
  const count = Number(row.teamMemberCount) || 0;
  if (!row.typeLabel && !row.ageLabel && !count) return null;
  return [row.typeLabel || '-', row.ageLabel || '-', `${count}人`];
}

/** The default picture of a team without a logo. */
export const DEFAULT_TEAM_LOGO = '/static/group_circle.png';
/** The default picture of a member without an avatar. */
export const DEFAULT_MEMBER_AVATAR = '/static/mine/user.png';

/**
 * Age on `today` of someone born on `birthDay` ("YYYY-MM-DD…"): the difference of the years,
 * one less before this year's birthday; "" without a readable date.
 */
export function ageOn(birthDay: unknown, today: Date): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthDay ?? ''));
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const nowMonth = today.getMonth() + 1;
  const before = nowMonth < month || (nowMonth === month && today.getDate() < day);
  return String(today.getFullYear() - year - (before ? 1 : 0));
}
