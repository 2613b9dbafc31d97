/** Activity sign-ups. */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';

export interface ActivityEntry {
  name: string;
  phone: string;
  idCard: string;
  userId: string;
}

export const addActivityEntry = (data: ActivityEntry) => request<Envelope>({ url: '/system/activityEntry', method: 'post', data });
