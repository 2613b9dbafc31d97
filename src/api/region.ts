import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { RegionNode } from '@/utils/format';

/** The two region trees: one in an envelope's `data`, one as a bare array. */
export const regionApi = {
  getSregion: () => request<Envelope<RegionNode[]>>({ url: '/qkd/identity/getSregion', method: 'get' }),
  regionList: () => request<RegionNode[]>({ url: '/system/region/list', method: 'get' }),
};

export const { getSregion, regionList } = regionApi;
