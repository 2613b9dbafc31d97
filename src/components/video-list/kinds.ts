/**
 * The video home's four lists in one table: the request, the rows kept, the card and what
 * a tap does. The highlight page's related list is the match-video list.
 */
import { getApplist, getMatchVideo } from '@/api/events';
import { msg } from '@/utils/message';
import { navigateTo } from '@/platform/pageStack';
import type { MatchLive } from '@/types/match';
import type { MatchVideoRecord } from '@/types/video';
import { bannerPicture, livePicture } from '@/utils/video';
import { highlightAddress, livePageAddress, replayAddress } from '@/utils/videoAddress';
import type { VideoCard } from '@/components/video-cards.vue';

export type VideoListKind = 'replays' | 'highlights' | 'matchVideos' | 'activityLives';

type Row = MatchLive | MatchVideoRecord;

export interface VideoListSpec {
  /** The rows of one reply (the request shows its own failures). */
  load(): Promise<Row[]>;
  keep(row: Row): boolean;
  card(row: Row): VideoCard;
  open(row: Row): void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const lives = () => getApplist().then((r) => (Array.isArray(r.data) ? (r.data as Row[]) : []));
const videos = (query: Record<string, number>) => getMatchVideo(query).then((r) => (Array.isArray(r.rows) ? (r.rows as unknown as Row[]) : []));

const liveCard = (row: Row): VideoCard => ({ key: row.id, picture: livePicture(row as MatchLive), title: text((row as MatchLive).liveName) });
const videoCard = (emptyUrlDefault: boolean) => (row: Row): VideoCard => ({
  key: row.id,
  picture: bannerPicture(row as MatchVideoRecord, emptyUrlDefault),
  title: text((row as MatchVideoRecord).title),
});

export const VIDEO_LISTS: Record<VideoListKind, VideoListSpec> = {
  replays: {
    load: lives,
    keep: (row) => text(row.liveStatus) === '3',
    card: liveCard,
    open: (row) => void navigateTo(replayAddress(row)),
  },
  highlights: {
    load: () => videos({ pageNum: 1, status: 1 }),
    keep: (row) => text(row.status) === '1',
    card: videoCard(true),
    open: (row) => void navigateTo(highlightAddress(row)),
  },
  matchVideos: {
    load: () => videos({ status: 1 }),
    keep: () => true,
    card: videoCard(false),
    open: (row) => void navigateTo(highlightAddress(row)),
  },
  activityLives: {
    load: lives,
    keep: (row) => text(row.liveType) === '1' && ['0', '1'].includes(text(row.liveStatus)),
    card: liveCard,
    open: (row) => {
      if (text(row.liveStatus) === '0') msg('活动直播未开始');
      else void navigateTo(livePageAddress(row.id));
    },
  },
};
