import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { CurrentUser } from '@/types/user';

/** The signed-in user ({user, roles} in `data`). */
export const getInfo = (params?: Record<string, string | number>) =>
  request<Envelope<CurrentUser>>({ url: '/system/user/getInfo', method: 'get', params });

/** Same record as `getInfo`; the pages' form of the call. */
export const getUserInfo = (data?: Record<string, unknown>) =>
  request<Envelope<CurrentUser>>({ url: '/system/user/getInfo', method: 'get', data });

export const userApi = { getInfo, getUserInfo };
