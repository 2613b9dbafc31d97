/** Event header, fixture data, rankings, the live and content lists and the icon entries. */
import { rawRequest, request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type {
  Body, CourseMatchPlayed, CourseMatchRecord, CourseMatchStage, DataReply, FixtureStripRow, Id, IntegralRankRow, MatchLive, MatchRecord,
  NavigationEntry, PlayerCard, PlayerFixtureStats, Query, RankRow, RowsReply, TeamLineup,
} from '@/types/match';
import type { ContentArticle } from '@/types/content';
import type { CourseMatchPlayer, CourseMatchView, LxLine, MatchArrangement } from '@/types/fixture';
import { seg } from './path';
import { getAssistingByParams } from './courseMatch';

/** The assist ranking is the same call as in the stage and ranking group. */
export { getAssistingByParams };
export const getCourseMatchStage = (data: Query) => request<RowsReply<CourseMatchStage>>({ url: '/events/courseMatchStage/list', method: 'get', data });
export const getInfoByPlayerId = (playerId: Id) => request<DataReply<PlayerCard>>({ url: `/events/eventsFootPlayer/getInfoByPlayerId/${seg(playerId)}`, method: 'get' });
export const getIntegralRankListByParams = (data: Body) => request<DataReply<IntegralRankRow[]>>({ url: '/events/courseMatchResult/getIntegralRankListByParams', method: 'post', data });
export const getIocnList = (data: Query) => request<RowsReply<NavigationEntry>>({ url: '/content/navigation/list', method: 'get', data });
export const getMatchContent = (playedId: Id) => request<DataReply<MatchArrangement>>({ url: `/events/courseMatchArrangement/getArrangementInfo/${seg(playedId)}`, method: 'get' });
export const getMatchId = (matchId: Id) => request<DataReply<MatchRecord>>({ url: `/events/match/${seg(matchId)}`, method: 'get' });
export const getMatchNameListByParams = (data: Body) => request<DataReply<CourseMatchPlayer[]>>({ url: '/events/courseMatchPlayer/getMatchNameListByParams', method: 'post', data });
export const getMatchRecordList = (data: Body) => request<DataReply<CourseMatchRecord[]>>({ url: '/events/courseMatchRecord/getMatchRecordList', method: 'post', data });
export const getMatchResultListByParams = (data: Body) => request<DataReply<CourseMatchPlayed[]>>({ url: '/events/courseMatchResult/getMatchResultListByParams', method: 'post', data });
export const getMatchViewlist = (data: Body) => request<DataReply<CourseMatchView[]>>({ url: '/events/courseMatchView/getMatchViewlist', method: 'post', data });
export const getRedAndYellowCardsRankListByParams = (data: Body) => request<DataReply<RankRow[]>>({ url: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParams', method: 'post', data });
export const getScorerRankListByParams = (data: Body) => request<DataReply<RankRow[]>>({ url: '/events/courseMatchPlayer/getScorerRankListByParams', method: 'post', data });
export const getSelect = () => request<DataReply<MatchRecord[]>>({ url: '/events/match/youthLeagueShowList', method: 'get' });
export const getTeamLineup = (params: Query) => request<DataReply<TeamLineup>>({ url: '/events/courseMatchPlayer/getTeamLineup', method: 'get', params });
export const getVideoList = (data: Query) => request<RowsReply<MatchLive>>({ url: '/events/matchLive/list', method: 'get', data });
export const getlistToWeb = (data: Query) => request<RowsReply<ContentArticle>>({ url: '/content/management/listAll', method: 'get', data });
export const getlistgr = (playedId: Id, playerId: Id) => request<DataReply<PlayerFixtureStats>>({ url: `/events/lx/listgr/${seg(playedId)}/${seg(playerId)}`, method: 'get' });
export const getlistqd = (playedId: Id) => request<DataReply<{ lxList?: LxLine[] }>>({ url: `/events/lx/listqd/${seg(playedId)}`, method: 'get' });
export const getsssj = (matchId: Id) => request<Envelope<FixtureStripRow[]>>({ url: `/events/lx/sssj/${seg(matchId)}`, method: 'get' });

/**
 * The older fixture detail's own requests (raw: the reply comes back whole for the page to
 * branch on), apart from the group above, whose members all go through `request`.
 */
export const rawMatchNameList = (data: Body) => rawRequest<DataReply<CourseMatchPlayer[]>>({ url: '/events/courseMatchPlayer/getMatchNameListByParams', method: 'post', data });
export const rawMatchRecordList = (data: Body) => rawRequest<DataReply<CourseMatchRecord[]>>({ url: '/events/courseMatchRecord/getMatchRecordList', method: 'post', data });

export const matchDataApi = {
  getAssistingByParams,
  getCourseMatchStage,
  getInfoByPlayerId,
  getIntegralRankListByParams,
  getIocnList,
  getMatchContent,
  getMatchId,
  getMatchNameListByParams,
  getMatchRecordList,
  getMatchResultListByParams,
  getMatchViewlist,
  getRedAndYellowCardsRankListByParams,
  getScorerRankListByParams,
  getSelect,
  getTeamLineup,
  getVideoList,
  getlistToWeb,
  getlistgr,
  getlistqd,
  getsssj,
};
