/*
 * Reads the content of match topics: their events, news, notices, rankings and transfers. Each
 * call stands alone and takes the topic or match it needs as an argument; the video list is
 * borrowed from the dictionary module.
 */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type { InvestigationNotice, MatchTransfer, SaveRank, SpecialSubject, TopicEvent, TopicNews } from '@/types/topic';
import { getVideoList } from './dict';

/** Match topics and their match centre. */
export const topicApi = {
  getMatchList: (params: { sId: string | number }) => request<Envelope<TopicEvent[]>>({ url: '/qkd/specialSubject/getMatchList', method: 'get', params }),
  getVideoList,
  // The page sits one level down, at `data.rows` and `data.total`, unlike the `PageEnvelope` that
  // `getReportList` returns.
  getContentList: (params: Params) => request<Envelope<{ rows: TopicNews[]; total: number }>>({ url: '/qkd/specialSubject/getContentList', method: 'get', params }),
  // The address ends in `getListByApp`, so search for that name when tracing the request.
  getContentListByApp: (params: { subjectName: string; pageNum: number; pageSize: number }) =>
    request<Envelope<SpecialSubject[]>>({ url: '/qkd/specialSubject/getListByApp', method: 'get', params }),
  getReportList: (params: Params) => request<PageEnvelope<InvestigationNotice>>({ url: '/appraise/investigationPunishment/list/qkd', method: 'get', params }),
  // A read sent as POST: `matchId` goes in the body, not the query.
  getSaveRankListByParams: (data: { matchId: string | number }) => request<Envelope<SaveRank[]>>({ url: '/events/courseMatchPlayer/getSaveRankListByParams', method: 'post', data }),
  getTransferByMatchId: (data: { matchId: string | number }) => request<Envelope<MatchTransfer[]>>({ url: '/events/courseMatchPlayer/getTransferByMatchIdV1', method: 'post', data }),
};

/**
 * Only this call can be imported by name; the others are reached through `topicApi`.
 */
export const { getContentListByApp } = topicApi;
