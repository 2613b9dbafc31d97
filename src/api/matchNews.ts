/** Match news of the platform's own content store. */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type { ContentArticle } from '@/types/content';
import type { Id } from '@/types/match';
import { seg } from './path';

export const list4qkd = (params: Params) => request<PageEnvelope<ContentArticle>>({ url: '/qkd/management/list4qkd', method: 'get', params });
export const getMatchNews = (id: Id) => request<Envelope<ContentArticle>>({ url: `/qkd/management/${seg(id)}`, method: 'get' });
