/**
 * The venue list's first page, asked for by the tap that opens the list: the reply is on its
 * way while the page is still being put up, and the page's first load takes it instead of
 * asking again. Small on purpose: the home page loads it for its tap without the list's page.
 */
import { venueApi } from '@/api/venue';
import { aheadSlot, openAhead } from '@/utils/ahead';
import { loadingGroup } from '@/utils/async';
import type { SiteListQuery } from '@/types/venue';

export const PAGE_SIZE = 8;

/** What a list load asks with besides its page: the filters, the search text and the own position. */
export type VenueFilters = Omit<SiteListQuery, 'siteType' | 'isHome' | 'pageNum' | 'pageSize'>;

/** A fresh list's: nothing chosen, no position yet. */
export const NO_FILTERS: Readonly<VenueFilters> = {
  siteLawn: '',
  siteStats: '',
  siteLeagueSystem: '',
  siteName: '',
  longitude: '',
  latitude: '',
  regionType: '',
  siteRegionId: '',
};

/** The query of every list load, the first one asked for by the opening tap included. */
export function siteListQuery(f: Readonly<VenueFilters>, pageNum: number, pageSize: number): SiteListQuery {
  return {
    siteLawn: f.siteLawn,
    siteStats: f.siteStats,
    siteLeagueSystem: f.siteLeagueSystem,
    siteType: '',
    siteName: f.siteName,
    isHome: '1',
    pageNum,
    pageSize,
    longitude: f.longitude,
    latitude: f.latitude,
    regionType: f.regionType,
    siteRegionId: f.siteRegionId,
  };
}

/**
 * The list's loads, under one indicator (up while any of them is out), the one the opening tap
 * sends included: a late reply never hides the indicator of a newer load.
 */
export const whileVenuesLoad = loadingGroup('加载中...');

type PageReply = Awaited<ReturnType<typeof venueApi.getFieldPage>>;

const slot = aheadSlot<PageReply>();
const keyOf = (query: SiteListQuery) => JSON.stringify(query);

/** Opens the venue list at `url` with its first page asked for by the same tap. */
export function openVenueList(url: string): void {
  const query = siteListQuery(NO_FILTERS, 1, PAGE_SIZE);
  openAhead(url, slot, keyOf(query), () => whileVenuesLoad(() => venueApi.getFieldPage(query)));
}

/** The page asked for ahead with exactly `query`, once, or null when there is none to take. */
export function takeVenuePage(query: SiteListQuery): Promise<PageReply> | null {
  return slot.take(keyOf(query));
}
