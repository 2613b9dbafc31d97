/**
 * Rules of the mass-event lists: the place line, the status badges, where a tapped row
 * leads with what hand-over status, and the gate of the create button.
 */
import { looseEqual } from './compare';
import { buildUrl, urlWithJson } from './query';
import type { JoinedEvent, MassEvent } from '@/types/massEvent';

export const MASS_EVENT_PAGE = '/pages/allFootball/detail/detail';
export const CREATE_EVENT_PAGE = '/pages/allFootball/createEvent/createEvent';
export const EVENT_HUB_PAGE = '/pages/mine/myEventSetting/index';
export const OFFICIAL_EVENT_PAGE = '/pages/find/matchD/newMatch';
export const DEFAULT_EVENT_LOGO = '/static/ssicon/default_logo.png';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "-" without a province; otherwise the four host names joined as they are. */
export function placeText(row: MassEvent): string {
  if (!text(row.hostProvinceName)) return '-';
  return [row.hostProvinceName, row.hostCityName, row.hostCountryName, row.hostDistrictName].map(text).join('');
}

/** The four host names joined, whatever is empty. */
export const hostNames = (row: MassEvent) => [row.hostProvinceName, row.hostCityName, row.hostCountryName, row.hostDistrictName].map(text).join('');

export interface EventBadge {
  key: 'jx' | 'js' | 'ft' | 'bm';
  label: string;
  icon: string;
}

const BADGES: Record<string, EventBadge> = {
  '2': { key: 'jx', label: '进行中', icon: '/static/match/status-jx.svg' },
  '3': { key: 'bm', label: '报名中', icon: '/static/match/status-bm.svg' },
  '5': { key: 'js', label: '已结束', icon: '/static/match/status-js.svg' },
  '6': { key: 'ft', label: '已封停', icon: '/static/ssicon/shut.svg' },
};

/** The badge of a status among the ones a list shows ("2" and "5" on the public list). */
export function eventBadge(status: unknown, shown: readonly string[]): EventBadge | null {
  const code = shown.find((c) => looseEqual(c, status));
  return code ? BADGES[code] : null;
}

/** Where a row leads and the status it hands over; null when it opens nothing. */
export interface EventOpening {
  bmBs: string;
  url: string;
}

/** A row of the public list: running events with the row and id, coming ones with the row, ended ones by id. */
export function publicListOpening(row: MassEvent): EventOpening | null {
  const id = text(row.matchId);
  if (looseEqual(row.matchStatus, 2)) return { bmBs: '2', url: urlWithJson(MASS_EVENT_PAGE, 'data', row, { matchId: id }) };
  if (looseEqual(row.matchStatus, 1)) return { bmBs: '', url: urlWithJson(MASS_EVENT_PAGE, 'data', row) };
  if (looseEqual(row.matchStatus, 5)) return { bmBs: '', url: buildUrl(MASS_EVENT_PAGE, { matchId: id }) };
  return null;
}

/** The row of "我参与的赛事" as handed on: its `matchList` is the user's one entry. */
export function joinedRow(row: JoinedEvent): JoinedEvent {
  return { ...row, matchList: [{ enterMatchId: row.enterMatchId, cxstatus: row.cxstatus }] };
}

/** A joined event by status and source: official ones open the official event page, mass ones this app's. */
export function joinedOpening(row: JoinedEvent): EventOpening | null {
  const id = text(row.matchId);
  const official = looseEqual(row.matchSource, 1);
  if (looseEqual(row.matchStatus, 5)) {
    return { bmBs: '', url: buildUrl(official ? OFFICIAL_EVENT_PAGE : MASS_EVENT_PAGE, { matchId: id }) };
  }
  if (looseEqual(row.matchStatus, 2)) {
    return { bmBs: '2', url: official ? buildUrl(OFFICIAL_EVENT_PAGE, { matchId: id }) : urlWithJson(MASS_EVENT_PAGE, 'data', row) };
  }
  return official ? { bmBs: '3', url: urlWithJson(OFFICIAL_EVENT_PAGE, 'data', row) } : null;
}

/** Why the create button opens nothing, or null when it opens the form: an empty or "0" real-name state blocks. */
export function createBlocked(signedIn: boolean, faceCheckStatus: string): string | null {
  if (!signedIn) return '请先去登录';
  if (faceCheckStatus === '' || faceCheckStatus === '0') return '请前往实名认证后，创建赛事';
  return null;
}
