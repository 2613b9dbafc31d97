/**
 * The older appointment booking: lists of fields, coaches and referees, their details
 * and free slots, the appointment itself, and the user's appointments. Path values go
 * as one encoded segment; GET arguments as the query; bodies as JSON.
 */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type {
  AppRegion, AppointmentDetail, AppointmentRow, Field, FieldRow, FieldSlot, OlderFieldRow, PersonDetail, PersonRow, PersonSlot,
  RowsReply, ServiceOrder,
} from '@/types/booking';
import type { Id } from '@/types/venue';
import { seg } from './path';

/** The lists' query: `orderBy` carries the search text, as these backend lists take it. */
export interface OlderListQuery {
  orderBy: string;
  pageSize: number;
  pageNum: number;
  placeOfBelonging?: string;
  [key: string]: string | number | undefined;
}

export interface FieldListQuery {
  pageSize: number;
  pageNum: number;
  fieldName: string;
  placeOfBelonging: string;
  [key: string]: string | number;
}

export const bookingApi = {
  // Lists
  getAppCdList: (params: OlderListQuery) => request<RowsReply<OlderFieldRow>>({ url: '/system/freeTime/appCdList', method: 'get', params }),
  getAppJlList: (params: OlderListQuery) => request<RowsReply<PersonRow>>({ url: '/system/freeTime/appJlList', method: 'get', params }),
  getAppCpyList: (params: OlderListQuery) => request<RowsReply<PersonRow>>({ url: '/system/freeTime/appCpyList', method: 'get', params }),
  getFieldList: (params: FieldListQuery) => request<RowsReply<FieldRow>>({ url: '/system/field/qkd/list', method: 'get', params }),
  getAppRegions: () => request<AppRegion[]>({ url: '/system/region/appList', method: 'get' }),

  // What is booked
  getField: (id: Id) => request<Envelope<Field>>({ url: `/system/field/qkd/${seg(id)}`, method: 'get' }),
  /** The record's values at the top level of the reply, without an envelope. */
  getOrderFieldDetail: (params: { fieldId: Id }) => request<Field>({ url: '/system/order/appOrderFieldDetail', method: 'get', params }),
  getCoachDetail: (params: { userId: Id }) => request<Envelope<PersonDetail>>({ url: '/system/freeTime/appJlDetail', method: 'get', params }),
  getRefereeDetail: (params: { userId: Id }) => request<Envelope<PersonDetail>>({ url: '/system/freeTime/appCpyDetail', method: 'get', params }),

  // A day's free slots: bare arrays
  getFieldDaySlots: (params: { date: string; id: Id }) => request<FieldSlot[]>({ url: '/system/order/appOrderDateCdDetail', method: 'get', params }),
  getCoachDaySlots: (params: { date: string; id: Id }) => request<PersonSlot[]>({ url: '/system/order/appOrderDateJlDetail', method: 'get', params }),
  getRefereeDaySlots: (params: { date: string; id: Id }) => request<PersonSlot[]>({ url: '/system/order/appOrderDateCpDetail', method: 'get', params }),

  // Appointments
  addServiceOrder: (data: ServiceOrder) => request<Envelope<unknown>>({ url: '/system/order', method: 'post', data }),
  getFieldOrders: (params: { orderType: 3 }) => request<RowsReply<AppointmentRow>>({ url: '/system/order/qkd/list', method: 'get', params }),
  getOwnOrders: (params: { orderType: 1 | 2 }) => request<RowsReply<AppointmentRow>>({ url: '/system/order/ownList', method: 'get', params }),
  getFieldOrder: (params: { orderId: Id }) => request<Envelope<AppointmentDetail>>({ url: '/system/order/getCdHisInfo', method: 'get', params }),
  getPersonOrder: (params: { orderId: Id }) => request<Envelope<AppointmentDetail>>({ url: '/system/order/getJlandCpyHisInfo', method: 'get', params }),
  cancelOrder: (orderId: Id) => request<Envelope<unknown>>({ url: '/system/order/cancelOrderByApp', method: 'post', params: { orderId } }),
  remarkOrder: (data: { orderId: Id; content: string }) => request<Envelope<unknown>>({ url: '/system/order/remarkOrderByApp', method: 'post', data }),
};
