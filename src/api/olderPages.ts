/**
 * The raw requests of the older pages (older home, older event list and event page):
 * each page reads the codes itself; 401 and a missing reply are handled by `rawRequest`.
 */
import { rawRequest } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { DataReply, Id, MatchRecord, RowsReply } from '@/types/match';
import type { OlderFixture, OlderStage, OlderRound } from '@/types/olderEvent';
import { seg } from './path';

type Row = Record<string, unknown>;
type Params = Record<string, string | number | undefined>;

export const olderPagesApi = {
  checkPower: () => rawRequest<Envelope<unknown>>({ url: '/system/ticket/check/Power' }),
  matchList: (data: Params) => rawRequest<RowsReply<MatchRecord>>({ url: '/events/match/list', data }),
  matchApp: (matchId: Id) => rawRequest<DataReply<MatchRecord>>({ url: `/events/match/app/${seg(matchId)}` }),
  stages: (data: Params) => rawRequest<RowsReply<OlderStage>>({ url: '/events/courseMatchStage/list', data }),
  rounds: (data: Params) => rawRequest<RowsReply<OlderRound>>({ url: '/events/courseMatchRound/list', data }),
  fixtures: (data: Params) => rawRequest<DataReply<OlderFixture[]>>({ url: '/events/courseMatchPlayed/getList', method: 'post', data }),
  teams: (data: Params) => rawRequest<RowsReply<Row>>({ url: '/events/eventsFootEnter/list', data }),
  standings: (data: Params) =>
    rawRequest<DataReply<Record<string, Row[]>>>({ url: '/events/courseMatchResult/getAppIntegralRankListByParamsWithGroup', method: 'post', data }),
  scorers: (data: Params) => rawRequest<DataReply<Row[]>>({ url: '/events/courseMatchPlayer/getScorerRankListByParams', method: 'post', data }),
  playerCards: (data: Params) =>
    rawRequest<DataReply<Row[]>>({ url: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForApp', method: 'post', data }),
  teamCards: (data: Params) =>
    rawRequest<DataReply<Row[]>>({ url: '/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams', method: 'post', data }),
  roundCards: (data: Params) =>
    rawRequest<DataReply<Row[]>>({ url: '/events/courseMatchPlayer/getRoundRedAndYellowCardsRankListByParams', method: 'post', data }),
  suspensions: (data: Params) => rawRequest<RowsReply<Row>>({ url: '/events/courseMatchSuspend/list', data }),
};
