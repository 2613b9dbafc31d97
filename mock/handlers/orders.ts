/**
 * The user's orders, stateful: venue and referee orders in every state the order pages
 * tell apart (unpaid with a deadline 10 minutes after the request, paid, lapsed,
 * completed, cancelled, each refund and appeal state, free and paid, earnest money only),
 * a row of an unknown `orderType`, and the orders of the mock's own bookings. Cancelling,
 * deleting, cancelling a refund and revoking change them; one revocation is refused.
 * After-sale requests of every kind of order are answered here (their history is in the
 * store, the owner's and referee bookings they revoke too).
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import {
  DEADLINE_SOON,
  LATE_REVOCATION,
  REFUSED_REFUND,
  REFUSED_REFUND_TEXT,
  binhu,
  dateTimeText,
  findOrder,
  ownerBookings,
  ownerSold,
  recordAfterSale,
  refereeBookings,
  refereeSlot,
  userOrders,
  type StoredOrder,
} from '../store';

type Row = Record<string, unknown>;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
import type { FOrder, OrderDetailReply } from '../../src/types/order';

/** The order as sent: an unpaid order's deadline is 10 minutes after this request. */
function sent(s: StoredOrder): FOrder {
  const cTime = s.order.cTime === DEADLINE_SOON ? dateTimeText(new Date(Date.now() + 10 * 60000)) : s.order.cTime;
  return { ...s.order, cTime };
}

function detailOf(s: StoredOrder): OrderDetailReply {
  const order = sent(s);
  const booking = { subscribeDay: s.day, subscribeTimeStart: s.start, subscribeTimeEnd: s.end, orderNo: order.orderNo, isVerify: s.isVerify };
  const penalty = order.fSite?.siteName === binhu.siteName ? '2' : '1';
  const common = { order, subscribe: order.subscribe, isPenaltyFee: penalty, penaltyFeePrice: '108.00', money: penalty === '1' ? '108.00' : '120.00' };
  if (order.fRefereeData) {
    return { ...common, referee: order.fRefereeData, refereeDetail: { ...booking, createTime: order.createTime, subscribeUserName: '陈嘉禾' } };
  }
  return { ...common, site: order.fSite, siteDetail: booking };
}

function change(no: unknown, edit: (o: FOrder) => void) {
  const s = findOrder(no);
  if (!s) return fail(500, '订单不存在');
  edit(s.order);
  return ok(null);
}

export const handlers = [
  http.get(api('/qkd/site/getOrderList'), async ({ request }) => {
    await delay();
    const status = new URL(request.url).searchParams.get('orderStatus') ?? '';
    return ok(userOrders.filter((s) => status === '' || String(s.order.orderStatus) === status).map(sent));
  }),
  http.get(api('/qkd/site/getOrderDetail/:orderNo'), async ({ params }) => {
    await delay();
    const s = findOrder(params.orderNo);
    return s ? ok(detailOf(s)) : fail(500, '订单不存在');
  }),
  http.get(api('/qkd/site/cancelOrder/:orderNo'), async ({ params }) => {
    await delay();
    return change(params.orderNo, (o) => {
      o.orderStatus = '4';
      o.cTime = null;
    });
  }),
  http.get(api('/qkd/site/delOrder/:orderNo'), async ({ params }) => {
    await delay();
    const before = userOrders.length;
    userOrders.splice(0, userOrders.length, ...userOrders.filter((s) => s.order.orderNo !== String(params.orderNo)));
    return userOrders.length < before ? ok(null) : fail(500, '订单不存在');
  }),
  http.get(api('/qkd/site/cancelRefund/:orderNo'), async ({ params }) => {
    await delay();
    return change(params.orderNo, (o) => {
      o.orderRefund = '';
      o.orderIsRefund = '2';
    });
  }),
  // One after-sale request for every kind of order: a refund ("1") or an appeal ("2") of
  // one of the user's orders; a revocation ("3") of an owner's booking, of one of the
  // user's orders or of a referee booking; anything else is taken without a change.
  http.post(api('/qkd/site/applyAfterSale'), async ({ request }) => {
    const body = await jsonBody(request);
    const type = String(body.type);
    const own = findOrder(body.orderNo);
    if ((type === '1' || type === '2') && own) {
      await delay();
      const no = String(body.orderNo);
      const order = own.order;
      if (type === '1') {
        if (no === REFUSED_REFUND) return fail(500, REFUSED_REFUND_TEXT);
        order.orderRefund = '3';
        order.orderIsRefund = '1';
        recordAfterSale(no, { afterSaleIncident: '1', afterSaleType: '3', afterSalePrice: order.orderPrice ?? '', applyMsg: String(body.msg ?? ''), createTime: now() });
      } else {
        order.orderAppeal = '3';
        recordAfterSale(no, { afterSaleIncident: '2', afterSaleType: '1', afterSalePrice: order.orderPrice ?? '', applyMsg: String(body.msg ?? ''), createTime: now() });
      }
      return ok(null);
    }
    const ownerSlot = [...ownerBookings.entries()].find(([, v]) => (v.fOrder as Row).orderNo === body.orderNo)?.[0];
    if (ownerSlot && body.type === '3') {
      await delay();
      ownerBookings.delete(ownerSlot);
      for (const list of ownerSold.values()) list.splice(0, list.length, ...list.filter((r) => r.id !== ownerSlot));
      return ok(null, '取消成功');
    }
    if (type === '3' && own) {
      await delay();
      if (body.orderNo === LATE_REVOCATION) return fail(500, '已过撤销时限');
      return change(body.orderNo, (o) => {
        o.orderStatus = '4';
        o.subscribe = '2';
      });
    }
    const refereeEntry = [...refereeBookings.entries()].find(([, b]) => b.orderNo === body.orderNo);
    if (refereeEntry && type === '3') {
      await delay();
      const slot = refereeSlot(refereeEntry[0]);
      if (slot) slot.isOpen = '1';
      refereeBookings.delete(refereeEntry[0]);
      return ok(null, '取消成功');
    }
    return ok(null);
  }),
];
