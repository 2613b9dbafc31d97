/** The older event list's filters and what a tap on a row does. */
import type { MatchRecord } from '@/types/match';
import { looseEqual } from '@/utils/compare';

export const TYPE_TABS = [
  { label: '全部', value: 0 },
  { label: '专题赛', value: 4 },
  { label: '联赛', value: 1 },
  { label: '杯赛', value: 2 },
  { label: '训练营', value: 3 },
] as const;

export const STATUS_FILTERS = [
  { label: '全 部', value: '' },
  { label: '报名中', value: 3 },
  { label: '进行中', value: 2 },
  { label: '已结束', value: 5 },
] as const;

export const STATUS_BADGES: Record<string, string> = { '3': '报名中', '2': '进行中', '5': '已结束' };

export type RowTap = { kind: 'summary' } | { kind: 'planning' } | { kind: 'event'; query: Record<string, string> };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Ended: the summary; in planning: a notice only; any other: the older event page. */
export function rowTap(row: MatchRecord): RowTap {
  if (looseEqual(row.matchStatus, 5)) return { kind: 'summary' };
  if (looseEqual(row.matchStatus, 4)) return { kind: 'planning' };
  return {
    kind: 'event',
    query: { matchId: text(row.matchId), matchStatus: text(row.matchStatus), matchType: text(row.matchType), isMain: text(row.isMain) },
  };
}

/** "去报名" shows on an event taking entries that the user has not entered. */
export function invitesEntry(row: MatchRecord): boolean {
  return looseEqual(row.matchStatus, 3) && (row.kelbEventsFootEnterMatch === null || row.kelbEventsFootEnterMatch === undefined);
}
