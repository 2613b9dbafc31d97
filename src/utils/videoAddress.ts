/** Where the video pages open: by a record, or for an item of a mixed video list by its kind `appType` (compared loosely). */
import { looseEqual } from '@/utils/compare';
import { buildUrl, urlWithJson } from '@/utils/query';
import type { Id } from '@/types/match';

export interface VideoItemLike {
  id: Id;
  appType?: unknown;
  [key: string]: unknown;
}

/** The live page reads the id alone. */
export const livePageAddress = (id: Id) => buildUrl('/pages/sssp/detaliePage', { id });
/** The replay and highlight pages take the whole record as JSON and read its id. */
export const replayAddress = (record: object) => urlWithJson('/pages/sssp/sshf', 'data', record);
export const highlightAddress = (record: object) => urlWithJson('/pages/sssp/jcsj', 'data', record);

/** 1 the live page, 2 the replay and 3 the highlight page; other kinds open nothing. */
export function videoAddress(item: VideoItemLike): string | null {
  if (looseEqual(item.appType, 1)) return livePageAddress(item.id);
  if (looseEqual(item.appType, 2)) return replayAddress(item);
  if (looseEqual(item.appType, 3)) return highlightAddress(item);
  return null;
}
