import { request, rawRequest } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { RoleData, SiteAdmin, SiteMainAdmin, UserCounters } from '@/types/mine';
import { seg } from './path';

type Id = string | number;

/** The mine tab's own calls: counters, staff and merchant gates, role data, the two scans. */
export const mineApi = {
  userCounters: (userId: Id) => request<Envelope<UserCounters>>({ url: `/system/resource/my/${seg(userId)}`, method: 'get' }),
  getMySiteAdmin: () => request<Envelope<SiteAdmin[]>>({ url: '/qkd/siteAdmin/getMy', method: 'get' }),
  getIdentity: () => request<Envelope<SiteMainAdmin | null>>({ url: '/qkd/site/getIdentity', method: 'get' }),
  getRoleData: (userId: Id) => request<Envelope<RoleData>>({ url: `/qkd/identity/getRoleData/${seg(userId)}`, method: 'get' }),
  verificationOrder: (code: string) => request<Envelope>({ url: `/qkd/site/verificationOrder/${seg(code)}`, method: 'get' }),
  /** Raw: the page reads every code itself. */
  checkTicket: (code: string) => rawRequest<Envelope>({ url: `/system/ticket/${seg(code)}`, method: 'put', data: {} }),
};

export const { userCounters, getMySiteAdmin, getIdentity, getRoleData, verificationOrder, checkTicket } = mineApi;
