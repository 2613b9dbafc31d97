/**
 * What the event page decides while it opens: which tab a `bs` link names, the status
 * badges of the header, the page's time text and the featured event's built-in header.
 */
import dayjs from 'dayjs';
import { settings } from '@/config/settings';
import { looseEqual } from '@/utils/compare';

/** The tab strip, in order. */
export const TAB_LABELS = ['赛程表', '参赛队伍', '积分榜', '竞赛规程', '射手榜', '红黄牌榜', '助攻榜'] as const;

/** `bs` of a link -> the tab it opens. Any other value opens nothing by itself. */
export const BS_TABS: Readonly<Record<string, number>> = { '0': 3, '1': 1, '2': 0, '4': 4, '5': 6, '6': 5, '7': 2 };

export function tabOfBs(bs: string | undefined): number | undefined {
  return bs !== undefined && Object.prototype.hasOwnProperty.call(BS_TABS, bs) ? BS_TABS[bs] : undefined;
}

export interface StatusBadge {
  key: 'bm' | 'jx' | 'js';
  label: string;
  icon: string;
}

const BADGES: readonly (StatusBadge & { code: string })[] = [
  { code: '3', key: 'bm', label: '报名中', icon: '/static/match/status-bm.webp' },
  { code: '2', key: 'jx', label: '进行中', icon: '/static/match/status-jx.webp' },
  { code: '5', key: 'js', label: '已结束', icon: '/static/match/status-js.webp' },
];

/** Each badge shows when the hand-over status or the fetched status carries its code. */
export function statusBadges(storeStatus: unknown, fetchedStatus: unknown): StatusBadge[] {
  return BADGES.filter((b) => looseEqual(storeStatus, b.code) || looseEqual(fetchedStatus, b.code)).map(({ key, label, icon }) => ({ key, label, icon }));
}

/** Local time as "YYYY-MM-DD HH:MM:SS"; fixture kick-offs are compared with it as text. */
export function nowText(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** The header fields the page draws. */
export interface HeaderRecord {
  matchName: string;
  numASide: string;
  hostAddress: string;
  matchBegin: string;
  formatType: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function headerOf(record: Record<string, unknown>): HeaderRecord {
  return {
    matchName: text(record.matchName),
    numASide: text(record.numASide),
    hostAddress: text(record.hostAddress),
    matchBegin: text(record.matchBegin),
    formatType: text(record.formatType),
  };
}

/** The featured event of the city super challenge page (a setting; none when unset). */
export function isFeaturedEvent(matchId: string): boolean {
  const featured = settings.featuredChallengeMatchId;
  return !!featured && !!matchId && looseEqual(featured, matchId);
}

/** What the header shows for the featured event until its record arrives. */
export function featuredHeader(): HeaderRecord {
  return {
    matchName: settings.featuredChallengeMatchName,
    numASide: '7',
    hostAddress: settings.featuredChallengeAddress,
    matchBegin: '2024-07-06 00:00:00',
    formatType: '1',
  };
}
