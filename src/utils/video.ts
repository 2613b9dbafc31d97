/**
 * What the video lists and players draw: the default video picture, the card pictures by
 * the lists' rules, the newest-first order and the time line.
 */
import { toMinute } from '@/utils/fixture';
import type { MatchLive } from '@/types/match';
import type { MatchVideoRecord } from '@/types/video';

/** The app's own video picture, for cards and posters without one. */
export const DEFAULT_VIDEO_PICTURE = '/static/video/default.png';

/** A copy sorted by `createTime`, newest first; equal times keep their order. */
export function newestFirst<T extends { createTime?: string | null }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const x = a.row.createTime ?? '';
      const y = b.row.createTime ?? '';
      return x === y ? a.index - b.index : x < y ? 1 : -1;
    })
    .map(({ row }) => row);
}

/** A live's poster: the default picture only for a missing one (an empty text stays empty). */
export function livePicture(row: Pick<MatchLive, 'liveLogoUrl'>): string {
  return row.liveLogoUrl === null || row.liveLogoUrl === undefined ? DEFAULT_VIDEO_PICTURE : String(row.liveLogoUrl);
}

/**
 * A match video's card picture, its first `bannerList` url: the default picture when the list
 * is missing or empty, and with `emptyUrlDefault` also when that url is the empty text.
 */
export function bannerPicture(row: Pick<MatchVideoRecord, 'bannerList'>, emptyUrlDefault: boolean): string {
  const first = Array.isArray(row.bannerList) ? row.bannerList[0] : undefined;
  if (!first) return DEFAULT_VIDEO_PICTURE;
  const url = first.url ?? '';
  return url === '' && emptyUrlDefault ? DEFAULT_VIDEO_PICTURE : String(url);
}

/** "begin~end" to the minute, or "暂无时间" when either is missing. */
export function timeSpan(begin: unknown, end: unknown): string {
  const from = toMinute(begin);
  const to = toMinute(end);
  return from && to ? `${from}~${to}` : '暂无时间';
}

/** In a new random order (Fisher–Yates over `random`). */
export function shuffled<T>(rows: readonly T[], random: () => number = Math.random): T[] {
  const out = [...rows];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
