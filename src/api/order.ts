/** The user's orders: the list by status, one order's detail, and the actions on an order. */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { FOrder, OrderDetailReply } from '@/types/order';
import type { AfterSale } from '@/types/afterSale';
import { seg } from './path';

type Done = Envelope<unknown>;

/** "" every order, else "1" … "4". */
export type OrderStatusFilter = '' | '1' | '2' | '3' | '4';

export const orderApi = {
  getOrderList: (orderStatus: OrderStatusFilter) => request<Envelope<FOrder[] | null>>({ url: '/qkd/site/getOrderList', method: 'get', params: { orderStatus } }),
  getOrderDetail: (orderNo: string) => request<Envelope<OrderDetailReply | null>>({ url: `/qkd/site/getOrderDetail/${seg(orderNo)}`, method: 'get' }),
  cancelOrder: (orderNo: string) => request<Done>({ url: `/qkd/site/cancelOrder/${seg(orderNo)}`, method: 'get' }),
  delOrder: (orderNo: string) => request<Done>({ url: `/qkd/site/delOrder/${seg(orderNo)}`, method: 'get' }),
  cancelRefund: (orderNo: string) => request<Done>({ url: `/qkd/site/cancelRefund/${seg(orderNo)}`, method: 'get' }),
  approvalRefund: (data: { afterSaleId: unknown; msg: string; type: '1' } | { afterSaleId: unknown; msg: string; money: ''; type: '2' }) =>
    request<Done>({ url: '/qkd/site/approvalRefund', method: 'post', data }),
  getAfterSaleList: (orderNo: string) => request<Envelope<AfterSale[] | null>>({ url: '/qkd/site/getAfterSaleList', method: 'get', params: { orderNo } }),
};

export const { getOrderList, getOrderDetail, cancelOrder, delOrder, cancelRefund, approvalRefund, getAfterSaleList } = orderApi;
