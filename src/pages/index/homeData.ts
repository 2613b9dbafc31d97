/**
 * The home tab's loads and the rules its sections draw by. Every load goes through the
 * request operation, which shows failures; a failed section keeps what it showed.
 */
import { request } from '@/utils/request';
import { getIocnList } from '@/api/matchData';
import { versionCheck } from '@/api/version';
import { getMatchResultForApp, getVideoList } from '@/api/dict';
import { withLoading } from '@/platform/messages';
import { afterFirstScreen } from '@/platform/paint';
import type { PlatformName } from '@/platform/device';
import type { PageEnvelope } from '@/types/api';
import type { Banner } from '@/types/content';
import type { MatchResultRow, MatchVideoItem, NavigationEntry } from '@/types/match';
import { looseEqual } from '@/utils/compare';
import { urlWithJson } from '@/utils/query';
import { fetchPictureEarly } from '@/utils/picture';
import { promoPicture } from './promo';

export type { Banner } from '@/types/content';

export type { VersionCheck } from '@/types/version';

const askBanners = () =>
  request<PageEnvelope<Banner>>({ url: '/content/banner/list', method: 'get', data: { bannerPosition: 10, status: 2 } }).then((r) => r.rows ?? []);

const askIcons = () => getIocnList({ type: '30', status: '1' }).then((r) => (r.rows ?? []).slice(0, 4) as NavigationEntry[]);

/** How long replies asked for at launch stay good for the home page's first show, ms (the start page counts down 10 s). */
const FIRST_LOADS_KEEP_MS = 15000;

/** The first screen's replies asked for at launch, each taken by the first load that wants it. */
const firstLoads = new Map<'banners' | 'icons', { reply: Promise<unknown>; until: number }>();
/** Launch has asked, or the home page has loaded by itself already: never asked twice. */
let firstLoadsAsked = false;

/**
 * Asks for what the home page's first screen draws (its banners and icon entries) at launch,
 * while the start page is up, so the first show of the home page finds the replies there; the
 * first banner's picture and the promotion's are fetched once the start page's picture is in. A
 * failure is shown by the request operation as it happens; that first show then keeps its
 * section empty, as after a failed load of its own.
 */
export function startFirstLoads(): void {
  if (firstLoadsAsked) return;
  firstLoadsAsked = true;
  const until = Date.now() + FIRST_LOADS_KEEP_MS;
  const banners = askBanners();
  // The pictures wait for the start page's own: they would share the network with it.
  void Promise.all([banners, afterFirstScreen()])
    .then(([rows]) => Promise.all([fetchPictureEarly(rows[0]?.bannerUrl), fetchPictureEarly(promoPicture)]))
    .catch(() => undefined);
  const icons = askIcons();
  // Settled here so that a failure nobody comes to take is no unhandled rejection.
  banners.catch(() => undefined);
  icons.catch(() => undefined);
  firstLoads.set('banners', { reply: banners, until });
  firstLoads.set('icons', { reply: icons, until });
}

/** The reply asked for at launch, once and while it is fresh; else a new request. */
function firstOr<T>(key: 'banners' | 'icons', ask: () => Promise<T>): Promise<T> {
  firstLoadsAsked = true;
  const early = firstLoads.get(key);
  firstLoads.delete(key);
  return early && Date.now() < early.until ? (early.reply as Promise<T>) : ask();
}

export const loadBanners = () => firstOr('banners', askBanners);

/** The first four icon entries, under the loading indicator "加载中". */
export const loadIcons = () => withLoading('加载中', () => firstOr('icons', askIcons));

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
