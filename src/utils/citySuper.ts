/** Rules shared by the city super challenge pages. */
import { settings } from '@/config/settings';
import type { CitySuperNews, CitySuperVideo } from '@/types/citySuper';
import { buildUrl, type QueryValue } from './query';

/** An asset store picture of the challenge pages. */
export const assetPicture = (path: string) => `${settings.assetStore}/${path}`;
export const BACK_PICTURE = 'kelb/2024/05/29/y13.png';

const timeOf = (row: CitySuperNews) => {
  const t = Date.parse(String(row.updateTime ?? '').replace(' ', 'T'));
  return Number.isNaN(t) ? -Infinity : t;
};

/** News rows by `updateTime`, newest first (a copy). */
export function newestFirst(rows: readonly CitySuperNews[]): CitySuperNews[] {
  return [...rows].sort((a, b) => timeOf(b) - timeOf(a));
}

/** The news detail's address: every plain field of the row, key and value each encoded. */
export function newsDetailUrl(row: CitySuperNews): string {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(row)) {
    if (value === null || value === undefined || typeof value === 'object') continue;
    query[key] = value as QueryValue;
  }
  return buildUrl('/pages/chch/informationDetail', query);
}

/** The plain video page of an item; the city tour opens it without a poster. */
export function videoPageUrl(item: CitySuperVideo, withPoster = true): string {
  return buildUrl('/pages/ccxl/video', withPoster ? { url: item.videoUrl ?? '', image: item.imageUrl ?? '' } : { url: item.videoUrl ?? '' });
}
