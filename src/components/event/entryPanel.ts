/** The entry panel's rules: which buttons a user sees, and the gates before the entry form. */
import { messages } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { hasToken, realNameBlocked, storedFaceCheckStatus } from '@/utils/gates';

type Row = Record<string, unknown>;

export type EntryAction = 'start' | 'withdraw';
export interface EntryButton {
  label: '立即报名' | '变更报名' | '撤销报名';
  action: EntryAction;
  enabled: boolean;
}

/** A standing entry: `cxstatus` missing or "0"; "1" (withdrawn) or anything else is not. */
export function entryStands(entry: Row | undefined): boolean {
  const status = entry?.cxstatus;
  return status === undefined || status === null || String(status) === '0';
}

/** Changes are open only while the event's switch reads "0" (compared as text). */
export const changesOpen = (sfbg: unknown) => sfbg !== undefined && sfbg !== null && String(sfbg) === '0';

/**
 * The bar's buttons: without entries "立即报名" always; after a withdrawn first entry
 * "立即报名" while changes are open; with a standing one "变更报名" (while changes are open)
 * and "撤销报名" (always). Only the first entry counts.
 */
export function entryButtons(hasEntries: boolean, stands: boolean, sfbg: unknown): EntryButton[] {
  if (!hasEntries) return [{ label: '立即报名', action: 'start', enabled: true }];
  if (!stands) return [{ label: '立即报名', action: 'start', enabled: changesOpen(sfbg) }];
  return [
    { label: '变更报名', action: 'start', enabled: changesOpen(sfbg) },
    { label: '撤销报名', action: 'withdraw', enabled: true },
  ];
}

export type EntryGate = 'login' | 'realName' | 'noTeam';

/** The first gate that stops an entry, in order: login, real name (only "0" blocks), a team to enter. */
export function failingGate(signedIn: boolean, faceCheckStatus: string, teamCount: number): EntryGate | null {
  if (!signedIn) return 'login';
  if (realNameBlocked(faceCheckStatus)) return 'realName';
  if (teamCount === 0) return 'noTeam';
  return null;
}

export const GATE_DIALOGS: Record<EntryGate, { title?: string; content: string; page: string }> = {
  login: { content: '报名前需要先登录', page: '/pages/login' },
  realName: { content: '报名前需要实名认证', page: '/pages/mine/authentication/authentication' },
  noTeam: { title: '没有可报名的球队,是否创建球队?', content: '', page: '/pages/mine/createTeam/createTeam' },
};

/**
 * The gates at the moment of the tap: true when all pass; otherwise the failing gate's
 * dialog shows, and its confirmation opens that gate's page.
 */
export async function passEntryGates(teamCount: number): Promise<boolean> {
  const gate = failingGate(hasToken(), storedFaceCheckStatus(), teamCount);
  if (!gate) return true;
  const dialog = GATE_DIALOGS[gate];
  const go = await messages.modal({ title: dialog.title, content: dialog.content, showCancel: true }).catch(() => false);
  if (go) await navigateTo(dialog.page).catch(() => undefined);
  return false;
}

export const ENTRY_FORM = '/pages/find/match/bmPage';
export const MATCHES_TAB = '/pages/find/match/newMatch';
export const SEGMENTS = ['报名须知', '竞赛规程', '参赛队伍'] as const;
