/**
 * The video records: the live (`MatchLive`, in `./match`), its states, the match video
 * (highlight) and the records the players fetch by kind.
 */
import type { Code, Id, MatchLive } from './match';

export type { MatchLive } from './match';

/** One state of a live as lists and boards show it, with the colour of its badge. */
export interface LiveStatusEntry {
  code: string;
  label: string;
  colour: string;
}

/** The states of a live, in code order. "0" lives are never opened by a list. */
export const LIVE_STATUS: readonly LiveStatusEntry[] = [
  { code: '0', label: '未开始', colour: '#ff0707' },
  { code: '1', label: '直播中', colour: '#0bb96f' },
  { code: '2', label: '已结束', colour: '#999' },
  { code: '3', label: '回放', colour: '#0bb96f' },
];
/** The badge of any other code: no text, grey. */
export const OTHER_LIVE_STATUS: LiveStatusEntry = { code: '', label: '', colour: '#999' };

/** The label of a state code (compared as text); "" for any other code. */
export function liveStatusOf(code: unknown): LiveStatusEntry | null {
  const text = code === undefined || code === null ? '' : String(code);
  return LIVE_STATUS.find((entry) => entry.code === text) ?? null;
}

/** A match video (highlight) of GET /events/matchVideo/list; `status` "1" published. */
export interface MatchVideoRecord {
  id: Id;
  title?: string;
  text?: string;
  videoUrl?: string;
  logoOssUrl?: string;
  bannerList?: { url?: string | null }[] | null;
  status?: Code;
  createTime?: string;
  [key: string]: unknown;
}

/** The live page's record: the live with the address it plays and the title it shares. */
export interface AppLiveVideo extends MatchLive {
  videoUrl?: string;
  videoName?: string;
}

/** The kinds of the mixed video lists and of `getAppVideo`. */
export const APP_TYPE = { live: '1', replay: '2', highlight: '3' } as const;
