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
import { api, fail, jsonBody, ok, picture } from '../base';
import { ownerBookings, ownerSold, recordAfterSale, refereeBookings, refereeSlot } from '../store';
import type { FOrder, OrderDetailReply, OrderRefereeRecord, OrderSiteRecord } from '../../src/types/order';

const pad = (n: number) => String(n).padStart(2, '0');
const dateTimeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The order whose revocation comes too late. */
export const LATE_REVOCATION = 'CD202612280003';
/** The order whose refund the backend refuses. */
export const REFUSED_REFUND = 'CD202612260001';
export const REFUSED_REFUND_TEXT = '订单已退款';
type Row = Record<string, unknown>;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Marks an unpaid order whose deadline is 10 minutes after each request. */
const DEADLINE_SOON = 'soon';

const lanzhou: OrderSiteRecord = {
  siteName: '岚州体育中心足球场', sitePhoto: picture('site-1.svg'), siteAddress: '岚州市青河区体育路3号', siteLeagueSystem: '4', siteStats: '2', siteLawn: '1',
  siteNotCancelHour: '24', sitePenaltyFee: '10', siteNotice: '请提前十五分钟到场，凭核销码入场。', status: '1',
  // Collection accounts of the venue owner: the order pages never pass them on.
  siteBankAccount: '6222020200112233445', siteCollectionAccount: '{"wx":"lanzhou-sports","ali":"lz@velmora.mock"}',
};
const binhu: OrderSiteRecord = {
  ...lanzhou, siteName: '滨湖公园五人制球场', sitePhoto: picture('site-2.svg'), siteAddress: '岚州市滨湖区滨江路10号', siteLeagueSystem: '1', siteStats: '2', siteLawn: '2',
  siteNotCancelHour: '2', sitePenaltyFee: '20', siteNotice: '球场禁止穿钉鞋。',
};
const donghu: OrderSiteRecord = { ...lanzhou, siteName: '东湖室内足球馆', sitePhoto: picture('site-3.svg'), siteAddress: '青岚市东湖区学府路17号', siteLeagueSystem: '1', siteStats: '1', siteLawn: '2', status: '2' };

const weiliheng: OrderRefereeRecord = {
  refereeName: '韦立衡', refereeAvatar: picture('avatar-laoli.png'), refereePhone: '13800000000', refereePosition: '1', refereeLevel: '3', refereeRegionName: '岚川省,青岚市,东湖区',
  refereeYear: '3', refereePrice: '120', refereeCashPledge: '50', status: '1',
  // The referee's payout accounts: never passed on.
  payAccountContent: '{"bankName":"岚川银行","bankCard":"6217000011112222333","wx":"weiliheng"}',
};
const zhouqing: OrderRefereeRecord = { ...weiliheng, refereeName: '周青', refereeAvatar: '', refereePhone: '13900001111', refereePosition: '2', refereeLevel: '4', refereeYear: '6', refereePrice: '80' };

interface Stored {
  order: FOrder;
  isVerify: string;
  day: string;
  start: string;
  end: string;
}

let seq = 0;
function venueOrder(no: string, fSite: OrderSiteRecord, order: Partial<FOrder>, booking: Partial<Stored> = {}): Stored {
  seq += 1;
  return {
    order: {
      id: 880000 + seq, orderNo: no, orderRelevanceOrderNo: null, orderType: '1', orderStatus: '2', orderDescription: '场地预约', subscribe: '1', orderRefund: '', orderAppeal: '',
      orderIsRefund: '2', orderPrice: '120.00', orderDepositPrice: '20.00', orderCashPledgePrice: '50.00', orderContentPrice: '50.00', orderPenaltyFeePrice: '12.00',
      createTime: '2026-12-28 09:12:30', cTime: null, fSite, fRefereeData: null, ...order,
    },
    isVerify: '0', day: '2027-01-02', start: '08:00', end: '10:00', ...booking,
  };
}
function refereeOrder(no: string, referee: OrderRefereeRecord, order: Partial<FOrder>, booking: Partial<Stored> = {}): Stored {
  const stored = venueOrder(no, lanzhou, { orderType: '2', orderDescription: '裁判预约', orderRelevanceOrderNo: `RR${no.slice(2)}`, fSite: null, fRefereeData: referee, orderPrice: '170.00', ...order }, booking);
  return stored;
}

function fixtures(): Stored[] {
  seq = 0;
  return [
    refereeOrder('CP202612300001', weiliheng, { orderStatus: '2', orderPrice: '80.00' }),
    venueOrder('CD202612300001', lanzhou, { orderStatus: '1', orderPrice: '100.00', orderDepositPrice: '20.00', orderCashPledgePrice: '30.00', cTime: DEADLINE_SOON, createTime: '2026-12-30 09:00:00' }),
    venueOrder('CD202612300002', binhu, { orderStatus: '1', orderPrice: '0.00', orderDepositPrice: '0.00', orderCashPledgePrice: '0.00', orderContentPrice: '0.00', cTime: null }),
    // The mock venue booking's own order, unpaid.
    venueOrder('CD202612300003', lanzhou, { orderStatus: '1', orderPrice: '75.00', orderDepositPrice: '10.00', orderCashPledgePrice: '50.00', orderContentPrice: '15.00', cTime: DEADLINE_SOON }, { day: '2026-05-17' }),
    venueOrder('CD202612280001', lanzhou, { orderStatus: '2' }),
    venueOrder('CD202612280002', binhu, { orderStatus: '2', orderPrice: '0.00', orderDepositPrice: '0.00', orderCashPledgePrice: '0.00', orderContentPrice: '0.00' }),
    venueOrder(LATE_REVOCATION, lanzhou, { orderStatus: '2', orderDescription: '场地预约（明早）' }, { isVerify: '1' }),
    venueOrder('CD202612270001', binhu, { orderStatus: '2', subscribe: '2' }),
    venueOrder('CD202612260001', donghu, { orderStatus: '2', orderDescription: '场地预约（已付订金）' }),
    venueOrder('CD202612200001', lanzhou, { orderStatus: '3' }),
    venueOrder('CD202612200002', binhu, { orderStatus: '2', orderRefund: '3', orderIsRefund: '1' }),
    venueOrder('CD202612200003', lanzhou, { orderStatus: '2', orderRefund: '2', orderIsRefund: '1' }),
    venueOrder('CD202612200004', binhu, { orderStatus: '2', orderRefund: '2', orderAppeal: '3', orderIsRefund: '1' }),
    venueOrder('CD202612150001', lanzhou, { orderStatus: '3', orderRefund: '1', orderIsRefund: '1' }),
    venueOrder('CD202612150002', binhu, { orderStatus: '3', orderRefund: '2', orderAppeal: '1', orderIsRefund: '1' }),
    venueOrder('CD202612150003', lanzhou, { orderStatus: '3', orderRefund: '2', orderAppeal: '2', orderIsRefund: '1' }),
    venueOrder('CD202612100001', binhu, { orderStatus: '4' }),
    refereeOrder('CP202612300002', zhouqing, { orderStatus: '1', orderPrice: '130.00', cTime: DEADLINE_SOON }),
    refereeOrder('CP202612200001', weiliheng, { orderStatus: '3' }),
    refereeOrder('CP202612200002', { ...weiliheng, status: '2' }, { orderStatus: '2', orderDescription: '裁判预约（已付订金）' }),
    refereeOrder('CP202612200003', zhouqing, { orderStatus: '2', orderRefund: '3', orderIsRefund: '1' }),
    refereeOrder('CP202612100001', zhouqing, { orderStatus: '4' }),
    // Some other kind of order: counted, never shown.
    { ...venueOrder('QT202612010001', lanzhou, { orderType: '9', orderDescription: '其他订单' }) },
  ];
}

let store: Stored[] = fixtures();

/** Back to the fixtures (tests start from them). */
export function resetOrders(): void {
  store = fixtures();
}

const find = (no: unknown) => store.find((s) => s.order.orderNo === String(no));

/** A referee order made by the mock's referee booking, newest first: unpaid, or paid when free. */
export function keepRefereeOrder(no: string, referee: OrderRefereeRecord, order: Partial<FOrder>, booking: Partial<Stored>): void {
  const unpaid = String(order.orderStatus) === '1';
  store.unshift(refereeOrder(no, referee, { createTime: dateTimeText(new Date()), cTime: unpaid ? DEADLINE_SOON : null, ...order }, booking));
}

/** An unpaid order turns paid, as the payment provider's notice would tell the backend. */
export function markOrderPaid(no: string): void {
  const s = find(no);
  if (!s || String(s.order.orderStatus) !== '1') return;
  s.order.orderStatus = '2';
  s.order.cTime = null;
}

/** The order as sent: an unpaid order's deadline is 10 minutes after this request. */
function sent(s: Stored): FOrder {
  const cTime = s.order.cTime === DEADLINE_SOON ? dateTimeText(new Date(Date.now() + 10 * 60000)) : s.order.cTime;
  return { ...s.order, cTime };
}

function detailOf(s: Stored): OrderDetailReply {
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
  const s = find(no);
  if (!s) return fail(500, '订单不存在');
  edit(s.order);
  return ok(null);
}

export const handlers = [
  http.get(api('/qkd/site/getOrderList'), async ({ request }) => {
    await delay();
    const status = new URL(request.url).searchParams.get('orderStatus') ?? '';
    return ok(store.filter((s) => status === '' || String(s.order.orderStatus) === status).map(sent));
  }),
  http.get(api('/qkd/site/getOrderDetail/:orderNo'), async ({ params }) => {
    await delay();
    const s = find(params.orderNo);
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
    const before = store.length;
    store = store.filter((s) => s.order.orderNo !== String(params.orderNo));
    return store.length < before ? ok(null) : fail(500, '订单不存在');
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
    const own = find(body.orderNo);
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
