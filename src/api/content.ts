import { request } from '@/utils/request';
import type { Envelope, PageEnvelope, Params } from '@/types/api';
import type { Banner, ContentArticle, TopicContentItem } from '@/types/content';
import { seg } from './path';

type Id = string | number;

/** Articles of the content system: one article, its related ones and the like toggle. */
export const contentApi = {
  getArticle: (id: Id) => request<Envelope<ContentArticle>>({ url: `/content/management/${seg(id)}`, method: 'get' }),
  /** One page of a section's articles, by the caller's query. */
  listArticles: (query: Params) => request<PageEnvelope<ContentArticle>>({ url: '/content/management/list', method: 'get', data: query }),
  getNotice: (id: Id) => request<Envelope<ContentArticle>>({ url: `/content/managementNotice/${seg(id)}`, method: 'get' }),
  recommendList: (query: { navigationId?: Id; type?: Id; id: Id }) =>
    request<PageEnvelope<ContentArticle>>({ url: '/content/management/recommendList', method: 'get', data: query }),
  /** The backend toggles: a like on a liked article takes it back. */
  toggleLike: (managementId: Id) => request<Envelope>({ url: '/content/managementAdditional/', method: 'post', data: { managementId } }),
  /** Banners of one position: {pageNum, pageSize, bannerPosition, status}. */
  bannerList: (query: Record<string, string | number>) => request<PageEnvelope<Banner>>({ url: '/content/banner/list', method: 'get', data: query }),
  getTopicContent: (id: Id) => request<Envelope<TopicContentItem>>({ url: '/qkd/specialSubject/getContentById', method: 'get', data: { id } }),
};
