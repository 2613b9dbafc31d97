/** Stages and rounds of an event, its admitted entries, the fixtures of a round and the rankings. */
import { request } from '@/utils/request';
import type { Body, CourseMatchPlayed, CourseMatchRound, CourseMatchStage, DataReply, EventsFootEnter, Query, RankRow, RowsReply } from '@/types/match';

/**
 * The argument goes as a JSON body, so nothing of it shows in the address.
 */
export const getAssistingByParams = (data: Body) => request<DataReply<RankRow[]>>({ url: '/events/courseMatchPlayer/getAssistingByParams', method: 'post', data });
export const getCourseMatchPlayer = (data: Body) => request<DataReply<RankRow[]>>({ url: '/events/courseMatchPlayer/getScorerRankListByParamsV1', method: 'post', data });
/**
 * The filter goes as `params` and ends up in the query string.
 */
export const getCourseMatchRound = (params: Query) => request<RowsReply<CourseMatchRound>>({ url: '/events/courseMatchRound/list', method: 'get', params });
/**
 * The filter may be left out. An empty object gives the bare path with no "?", and `{ matchId: 12
 * }` gives `?matchId=12`.
 */
export const getCourseMatchStage = (params?: Query) => request<RowsReply<CourseMatchStage>>({ url: '/events/courseMatchStage/list', method: 'get', params });
export const getEventsFootEnter = (params: Query) => request<RowsReply<EventsFootEnter>>({ url: '/events/eventsFootEnter/list', method: 'get', params });
/**
 * A read sent by POST, with filters such as `{ loginStatus: '1', roundId: 4 }` in the body.
 */
export const getQueryForApp = (data: Body) => request<DataReply<CourseMatchPlayed[]>>({ url: '/events/QkdMyMatch/queryMatchResultListForApp', method: 'post', data });
export const getRedAndYellowCardsRankListByParamsForApp = (data: Body) => request<DataReply<RankRow[]>>({ url: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1', method: 'post', data });

/**
 * Holds the same functions as the exports above. The operations test expects exactly 7 keys, so a
 * new entry here needs that count changed too.
 */
export const courseMatchApi = {
  getAssistingByParams,
  getCourseMatchPlayer,
  getCourseMatchRound,
  getCourseMatchStage,
  getEventsFootEnter,
  getQueryForApp,
  getRedAndYellowCardsRankListByParamsForApp,
};
