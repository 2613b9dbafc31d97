/** The older mine page's own calls: role points; and the coin records of the side pages. */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import { seg } from './path';

type Id = string | number;

export interface RoleScore {
  roleKey?: string;
  score?: number | string;
}

export interface CoinRecord {
  type?: string;
  username?: string;
  createTime?: string;
  jfbd?: string | number;
  [key: string]: unknown;
}

export const olderMineApi = {
  getUserRoleScore: (userId: Id) => request<Envelope<{ userScore?: RoleScore[] }>>({ url: `/system/user/profile/getUserRoleScore/${seg(userId)}`, method: 'get' }),
  coinRecords: () => request<PageEnvelope<CoinRecord>>({ url: '/system/vbglVbjl/list', method: 'get' }),
};
