/** The merchant application; the organisation application is `applyAdmin` of the user group. */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { MerchantApplication } from '@/types/application';

export const addSiteMainAdmin = (data: MerchantApplication) => request<Envelope>({ url: '/qkd/siteMainAdmin', method: 'post', data });
