/**
 * Ticketed events and tickets. These pages read every reply themselves, so the calls are
 * raw requests ("Bearer " and the stored token, 60000 ms, 401 opens the login page);
 * the list of one's tickets goes through `userApi.selectTicketList`.
 */
import { rawRequest } from '@/utils/request';
import { buildUrl } from '@/utils/query';
import type { BookedTicket, TicketBooking, TicketCollector, TicketManage } from '@/types/ticket';
import type { Envelope } from '@/types/api';
import { seg } from './path';

type Id = string | number;

export interface RowsReply<T> extends Envelope<unknown> {
  rows?: T[] | null;
}

export const ticketApi = {
  /** With `status` 1 only the events open for booking; without, every event. */
  getTicketManageList: (status?: 1, readsLogin = false) =>
    rawRequest<RowsReply<TicketManage>>({ url: buildUrl('/system/ticketManage/list', { status }), method: 'get', readsLogin }),
  getTicketManage: (id: Id) => rawRequest<Envelope<TicketManage | null>>({ url: `/system/ticketManage/${seg(id)}`, method: 'get' }),
  bookTicket: (data: TicketBooking) => rawRequest<Envelope<{ name?: string } | null>>({ url: '/system/ticket/', method: 'post', data }),
  getTicket: (id: Id) => rawRequest<Envelope<BookedTicket | null>>({ url: `/system/ticket/${seg(id)}`, method: 'get' }),
  applyTicketCollector: (data: TicketCollector) => rawRequest<Envelope<unknown>>({ url: '/system/ticketCollector', method: 'post', data }),
};
