/**
 * The home tab's loads and the rules its sections draw by. Every load goes through the
 * request operation, which shows failures; a failed section keeps what it showed.
 */
import { request } from '@/utils/request';
import { getIocnList } from '@/api/matchData';
import { versionCheck } from '@/api/version';
import { getMatchResultForApp, getVideoList } from '@/api/dict';
import { withLoading } from '@/platform/messages';
import type { PlatformName } from '@/platform/device';
import type { PageEnvelope } from '@/types/api';
import type { Banner } from '@/types/content';
import type { MatchResultRow, MatchVideoItem, NavigationEntry } from '@/types/match';
import { looseEqual } from '@/utils/compare';
import { urlWithJson } from '@/utils/query';

export type { Banner } from '@/types/content';

export type { VersionCheck } from '@/types/version';

export const loadBanners = () =>
  request<PageEnvelope<Banner>>({ url: '/content/banner/list', method: 'get', data: { bannerPosition: 10, status: 2 } }).then((r) => r.rows ?? []);

/** The first four icon entries, under the loading indicator "加载中". */
export const loadIcons = () =>
  withLoading('加载中', () => getIocnList({ type: '30', status: '1' })).then((r) => (r.rows ?? []).slice(0, 4) as NavigationEntry[]);

export const loadVideos = () => getVideoList({ showPositions: 0 }).then((r) => (Array.isArray(r.data) ? r.data : []) as MatchVideoItem[]);

export const loadResults = () =>
  getMatchResultForApp({}).then((r) => (Array.isArray(r.data) ? r.data : []).slice(0, 6) as MatchResultRow[]);

/** Android asks for version 1, iOS for 2. A reply without data offers nothing. */
export const loadVersion = (platform: PlatformName) => versionCheck(platform === 'ios' ? 2 : 1).then((r) => r.data ?? null);

/** Three slides of two results each: rows 1-2, 3-4, 5-6 (a slide may be empty). */
export function resultSlides<T>(rows: T[]): T[][] {
  return [rows.slice(0, 2), rows.slice(2, 4), rows.slice(4, 6)];
}

/** A count is present unless it is absent, an empty text or the number 0. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The score beside each team: none unless a goal count is present; shoot-out goals in brackets. */
export function scoreOf(row: MatchResultRow): { a: string; b: string } | null {
  if (!present(row.teamAGoal) && !present(row.teamBGoal)) return null;
  const shootOut = present(row.teamAPenaltyShotGoal) || present(row.teamBPenaltyShotGoal);
  return {
    a: text(row.teamAGoal) + (shootOut ? `(${text(row.teamAPenaltyShotGoal)})` : ''),
    b: text(row.teamBGoal) + (shootOut ? `(${text(row.teamBPenaltyShotGoal)})` : ''),
  };
}

/** The fixture detail of a result card: the row with copies of both crests. */
export function resultAddress(row: MatchResultRow): string {
  return urlWithJson('/pages/find/toupD/newToupD', 'options', { ...row, teamALogoUrl: row.teamALogo, teamBLogoUrl: row.teamBLogo });
}

/** The badge picture of a video card by its kind. */
export function videoBadge(item: MatchVideoItem): string | null {
  for (const kind of [1, 2, 3]) if (looseEqual(item.appType, kind)) return `/static/home/video_icon${kind}.png`;
  return null;
}
