/** The user's notices with their answers, and the published investigation notices. */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { Id } from '@/types/match';
import type { InvestigationPunishment, NoticeReadBody, StarAuthorizationBody, XxtzJl } from '@/types/notice';
import { topicApi } from './topic';
import { seg } from './path';

export const noticeApi = {
  getNotice: (id: Id) => request<Envelope<XxtzJl>>({ url: `/system/xxtzJl/${seg(id)}`, method: 'get' }),
  markRead: (data: NoticeReadBody) => request<Envelope>({ url: '/system/xxtzJl', method: 'put', data }),
  deleteNotice: (id: Id) => request<Envelope>({ url: `/system/xxtzJl/${seg(id)}`, method: 'delete' }),
  /** The user consents to being shown in the star-style pages. */
  starManageAuthorization: (data: StarAuthorizationBody) => request<Envelope>({ url: '/qkd/starManage/starManageAuthorization', method: 'post', data }),
  investigationList: (params: { pageNum: number; pageSize: number }) => topicApi.getReportList(params) as Promise<PageEnvelope<InvestigationPunishment>>,
  getInvestigation: (id: Id) => request<Envelope<InvestigationPunishment>>({ url: `/appraise/investigationPunishment/${seg(id)}`, method: 'get' }),
};

export const { getNotice, markRead, deleteNotice, starManageAuthorization, investigationList, getInvestigation } = noticeApi;
