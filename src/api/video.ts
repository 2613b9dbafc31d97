/**
 * The video pages' calls besides the event and dictionary operations (`getApplist`,
 * `getMatchVideo`, `getAppVideo`): the development live service's address lookup, sent raw
 * to that service without the token.
 */
import { rawRequest, request } from '@/utils/request';
import { settings } from '@/config/settings';
import { APP_TYPE, type AppLiveVideo, type MatchVideoRecord } from '@/types/video';
import type { Envelope } from '@/types/api';
import type { Id, MatchLive, RowsReply } from '@/types/match';
import { getAppVideo } from './dict';

export interface LiveAddressReply {
  status?: boolean;
  data?: { liveAddr?: string } | null;
  [key: string]: unknown;
}

/** One page of every live, the page size first in the address. */
export const listLives = (pageNum: number, pageSize: number) =>
  request<RowsReply<MatchLive>>({ url: '/events/matchLive/list', method: 'get', params: { pageSize, pageNum } });

export const getLiveListAddr = () =>
  rawRequest<LiveAddressReply>({ url: '/getLiveListAddr?userId=1', method: 'get', baseUrl: settings.liveDevService });

/** The score of a live to the development live service, as typed, without the token. */
export const postScore = (score: { teamAScore: string; teamBScore: string }) =>
  rawRequest({ url: '/score', method: 'post', data: score, baseUrl: settings.liveDevService });

/** The record of one kind by id. */
export const getAppLive = (id: Id) => getAppVideo({ appType: APP_TYPE.live, id }) as Promise<Envelope<AppLiveVideo>>;
export const getAppReplay = (id: Id) => getAppVideo({ appType: APP_TYPE.replay, id }) as Promise<Envelope<MatchLive>>;
export const getAppHighlight = (id: Id) => getAppVideo({ appType: APP_TYPE.highlight, id }) as Promise<Envelope<MatchVideoRecord>>;
