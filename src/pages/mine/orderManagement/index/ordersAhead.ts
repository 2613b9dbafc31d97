/**
 * The order list's first load, asked for by the tap that opens the list: the reply is on its
 * way while the page is still being put up, and the page's first show takes it instead of
 * asking again. Every load of the list, this one included, runs under one loading indicator.
 */
import { orderApi, type OrderStatusFilter } from '@/api/order';
import { aheadSlot, openAhead } from '@/utils/ahead';
import { loadingGroup } from '@/utils/async';

export const LOADING = '加载中...';

/** The list's tabs, in order, each with the `orderStatus` it asks for; the page opens on the first. */
export const ORDER_TABS: { title: string; status: OrderStatusFilter }[] = [
  { title: '全部', status: '' },
  { title: '待支付', status: '1' },
  { title: '已支付', status: '2' },
  { title: '已完成', status: '3' },
  { title: '已取消', status: '4' },
];

/** The list's loads, under one indicator: up while any of them is out. */
export const whileOrdersLoad = loadingGroup(LOADING);

type ListReply = Awaited<ReturnType<typeof orderApi.getOrderList>>;

const slot = aheadSlot<ListReply>();

/** The list's load of `status`, under its indicator. */
const ask = (status: OrderStatusFilter) => () => whileOrdersLoad(() => orderApi.getOrderList(status));

/**
 * Asks for the orders of `status` for the page about to open (once while an earlier one waits to
 * be taken); returns what forgets it again, for a page that did not open.
 */
export function loadOrdersAhead(status: OrderStatusFilter): () => void {
  return slot.ask(status, ask(status));
}

/** Opens the order list at `url` with its first tab's orders asked for by the same tap. */
export function openOrderList(url: string): void {
  const status = ORDER_TABS[0].status;
  openAhead(url, slot, status, ask(status));
}

/** The reply asked for ahead for `status`, once, or null when there is none to take. */
export function takeOrdersAhead(status: OrderStatusFilter): Promise<ListReply> | null {
  return slot.take(status);
}
