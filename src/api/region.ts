import { request } from '@/utils/request';
import { userApi } from '@/api/user';
import type { RegionNode } from '@/utils/format';

/** The two region trees: one in an envelope's `data`, one as a bare array. */
export const regionApi = {
  /** The same call as `userApi.getSregion`, under this group too. */
  getSregion: userApi.getSregion,
  regionList: () => request<RegionNode[]>({ url: '/system/region/list', method: 'get' }),
};

export const { getSregion, regionList } = regionApi;
