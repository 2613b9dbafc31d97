import { request } from '@/utils/request';
import type { Params } from '@/types/api';
import type { SearchReply } from '@/types/search';

/** The backend's search over every module of published content. */
export const searchApi = {
  esSearch: (params: Params) => request<SearchReply>({ url: '/system/es/search', method: 'get', params }),
};
