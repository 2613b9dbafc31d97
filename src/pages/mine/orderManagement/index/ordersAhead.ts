/**
 * The order list's first load, asked for by the tap that opens the list: the reply is on its
 * way while the page is still being put up, and the page's first show takes it instead of
 * asking again. Every load of the list, this one included, runs under one loading indicator.
 */
import { orderApi, type OrderStatusFilter } from '@/api/order';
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

/** How long a load asked for ahead waits to be taken, ms: a page that did not open in that time drops it. */
const TAKEN_WITHIN_MS = 3000;

let ahead: { status: OrderStatusFilter; at: number; reply: Promise<ListReply> } | null = null;

const waiting = () => ahead !== null && Date.now() - ahead.at <= TAKEN_WITHIN_MS;

/**
 * Asks for the orders of `status` for the page about to open (once while an earlier one waits to
 * be taken); returns what forgets it again, for a page that did not open.
 */
export function loadOrdersAhead(status: OrderStatusFilter): () => void {
  if (waiting()) return () => undefined;
  const reply = whileOrdersLoad(() => orderApi.getOrderList(status));
  // A failure is shown by the request and read by the page that takes the reply.
  reply.catch(() => undefined);
  const mine = { status, at: Date.now(), reply };
  ahead = mine;
  return () => {
    if (ahead === mine) ahead = null;
  };
}

/** The reply asked for ahead for `status`, once, or null when there is none to take. */
export function takeOrdersAhead(status: OrderStatusFilter): Promise<ListReply> | null {
  const taken = waiting() ? ahead : null;
  ahead = null;
  return taken && taken.status === status ? taken.reply : null;
}
