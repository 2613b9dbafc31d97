/**
 * The event template page of an entered team and its tabs: the event, the team's own
 * fixtures (raw), the schedule of a round, the four rankings and a fixture's lineup.
 * Stages, rounds, entries, the roster, registration and match events use the operations
 * of the other event groups.
 */
import { rawRequest, request } from '@/utils/request';
import type { DataReply, Id, RowsReply } from '@/types/match';
import type {
  CardRow, LineupPlayer, ScorerRow, StandingRow, SuspensionRow, TemplateEvent, TemplateFixture,
} from '@/types/eventTemplate';
import { seg } from './path';

type Body = Record<string, unknown>;
type Query = Record<string, string | number | undefined>;

export const templateEvent = (matchId: Id) => request<DataReply<TemplateEvent>>({ url: `/events/match/app/${seg(matchId)}`, method: 'get' });
export const rawFixturesWithEnterId = (data: Body) => rawRequest<DataReply<TemplateFixture[]>>({ url: '/events/courseMatchPlayed/getListWithEnterId', method: 'post', data });
export const confirmList = (data: Body) => request<DataReply<TemplateFixture[]>>({ url: '/events/courseMatchPlayed/confirmList', method: 'post', data });
export const appIntegralRank = (data: Body) => request<DataReply<StandingRow[]>>({ url: '/events/courseMatchResult/getAppIntegralRankListByParams', method: 'post', data });
export const scorerRank = (data: Body) => request<DataReply<ScorerRow[]>>({ url: '/events/courseMatchPlayer/getScorerRankListByParams', method: 'post', data });
export const playerCardRank = (data: Body) => request<DataReply<CardRow[]>>({ url: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForApp', method: 'post', data });
export const teamCardRank = (data: Body) => request<DataReply<CardRow[]>>({ url: '/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams', method: 'post', data });
export const suspensionList = (params: Query) => request<RowsReply<SuspensionRow>>({ url: '/events/courseMatchSuspend/list', method: 'get', params });
export const matchPlayerAndRecordList = (data: Body) => request<DataReply<LineupPlayer[]>>({ url: '/events/courseMatchPlayer/getMatchPlayerAndRecordList', method: 'post', data });
