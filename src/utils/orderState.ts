/**
 * What an order's state shows, as pure functions of its codes: the order list's badge,
 * state line and buttons, and the detail pages' status labels and check-off code.
 *
 * Letters: S `orderStatus`, R `orderRefund`, A `orderAppeal`, B `subscribe`, P `orderPrice`.
 * "Empty" is null, undefined or ""; some detail rules ask for the empty text itself,
 * where null does not count (`isBlankText`). Codes compare loosely ("1" matches 1).
 */
import { looseEqual } from '@/utils/compare';
import type { Code } from '@/types/venue';
import type { FOrder, OrderRefereeRecord, OrderSiteRecord } from '@/types/order';

type Value = Code | null | undefined;

export const FREE_PRICE = '0.00';

export type OrderKind = 'venue' | 'referee';

/** null, undefined or "". */
export const isEmptyCode = (value: unknown): boolean => value === null || value === undefined || value === '';
/** The empty text itself: null does not count. */
export const isBlankText = (value: unknown): boolean => value === '';

const is = (value: unknown, ...codes: string[]) => codes.some((c) => looseEqual(value, c));

/** The order's codes as the rules read them. */
export interface OrderCodes {
  S: Value;
  R: Value;
  A: Value;
  B: Value;
  P: Value;
}

export function codesOf(order: FOrder | null | undefined, subscribe?: Value): OrderCodes {
  const o = order ?? {};
  return { S: o.orderStatus, R: o.orderRefund, A: o.orderAppeal, B: subscribe === undefined ? o.subscribe : subscribe, P: o.orderPrice };
}

/** Free: the price text is "0.00" exactly, never parsed. */
export const isFree = (price: unknown): boolean => price === FREE_PRICE;

/** "¥80.00", or "免费" for "0.00". */
export const listPrice = (price: unknown): string => (isFree(price) ? '免费' : `¥${price ?? ''}`);

/** "￥" and the amount as sent; an absent amount gives "￥" alone. */
export const detailAmount = (amount: unknown): string => `￥${amount ?? ''}`;

export interface Badge {
  text: string;
  grey: boolean;
}

const BADGES: Record<string, string> = { '1': '待支付', '2': '已支付', '3': '已完成', '4': '已取消' };

/** The list's status badge by S; null for any other value. */
export function listBadge(S: Value): Badge | null {
  const text = isEmptyCode(S) ? undefined : BADGES[String(S)];
  return text ? { text, grey: String(S) === '4' } : null;
}

/** The list's state line (shown at S "2" and "3"), every matching text run together. */
export function listStateLine(kind: OrderKind, c: OrderCodes): string {
  if (!is(c.S, '2', '3')) return '';
  const out: string[] = [];
  const Aempty = isEmptyCode(c.A);
  if (isEmptyCode(c.R) && (kind === 'venue' ? is(c.S, '2') : true)) out.push(is(c.B, '1') ? '已预约' : '已失效');
  if (is(c.R, '3') && Aempty) out.push('退款中');
  if (is(c.R, '2') && Aempty) out.push('退款失败');
  if (is(c.R, '1') && Aempty) out.push('退款成功');
  if (is(c.A, '1')) out.push('申诉成功');
  if (is(c.A, '2')) out.push('申诉失败');
  if (is(c.A, '3')) out.push('等待申诉');
  return out.join('');
}

export type OrderButton = 'cancel' | 'revoke' | 'pay' | 'appeal' | 'delete' | 'refund' | 'again' | 'cancelRefund';

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  revoke: '撤销预约',
  pay: '立即支付',
  appeal: '申诉',
  delete: '删除订单',
  refund: '申请退款',
  again: '再次预约',
  cancelRefund: '取消退款',
};

/** The card's buttons, left to right. */
export function listButtons(c: OrderCodes): OrderButton[] {
  const Rempty = isEmptyCode(c.R);
  const paid = !isFree(c.P);
  const settled = (is(c.S, '3') && Rempty) || is(c.S, '4') || is(c.R, '1') || is(c.A, '1', '2');
  const shown: [OrderButton, boolean][] = [
    ['cancel', is(c.S, '1')],
    ['revoke', is(c.S, '2') && is(c.B, '1') && Rempty && paid],
    ['pay', is(c.S, '1')],
    ['appeal', is(c.R, '2') && isEmptyCode(c.A)],
    ['delete', settled],
    ['refund', Rempty && paid && (is(c.S, '3') || (is(c.S, '2') && is(c.B, '1', '2')))],
    ['again', settled],
    ['cancelRefund', is(c.R, '3')],
  ];
  return shown.filter(([, on]) => on).map(([name]) => name);
}

/**
 * The detail pages' status labels in their order. `payStatus` is the venue's (or the
 * referee's) `status`: "2" adds "已支付订金". The countdown before "待支付" is the page's.
 */
export function detailLabels(c: OrderCodes, payStatus?: Value): string[] {
  const Rempty = isEmptyCode(c.R);
  const Aempty = isEmptyCode(c.A);
  const paidOrDone = is(c.S, '2', '3');
  const notRefunding = !is(c.R, '3');
  const rows: [string, boolean][] = [
    ['待支付', is(c.S, '1')],
    ['已完成', is(c.S, '3') && isBlankText(c.R)],
    ['已失效', is(c.B, '2') && Rempty && (is(c.S, '2') || (is(c.S, '3') && !isBlankText(c.A)))],
    ['已取消', is(c.S, '4')],
    ['退款失败', paidOrDone && is(c.R, '2') && Aempty],
    ['已预约', is(c.S, '2') && is(c.B, '1') && Rempty && isBlankText(c.A)],
    ['申诉中', is(c.A, '3') && notRefunding],
    ['申诉失败', is(c.A, '2') && notRefunding],
    ['申诉成功', is(c.A, '1') && notRefunding],
    ['已退款', paidOrDone && is(c.R, '1') && Aempty],
    ['退款中', paidOrDone && is(c.R, '3') && Aempty],
    ['已支付订金', is(payStatus, '2')],
  ];
  return rows.filter(([, on]) => on).map(([text]) => text);
}

/** The check-off code is drawn: paid and the booking not lapsed. */
export const drawsCheckCode = (c: OrderCodes): boolean => is(c.S, '2') && !is(c.B, '2');

/** The check-off block shows: paid, booked, not checked off yet. */
export const showsCheckCode = (c: OrderCodes, isVerify: Value): boolean => is(c.S, '2') && is(c.B, '1') && is(isVerify, '0');

/** Only the earnest money is paid: the balance notice and "支付余款". */
export const owesBalance = (payStatus: Value): boolean => is(payStatus, '2');

/** The kind of an order row: "1" venue, "2" referee, anything else none. */
export function orderKind(order: FOrder): OrderKind | null {
  if (is(order.orderType, '1')) return 'venue';
  if (is(order.orderType, '2')) return 'referee';
  return null;
}

const SITE_KEPT = ['siteName', 'sitePhoto', 'siteAddress', 'siteNotice', 'siteNotCancelHour', 'sitePenaltyFee', 'siteLeagueSystem1', 'siteStats1', 'siteLawn1'] as const;
const REFEREE_KEPT = [
  'refereeName', 'refereeAvatar', 'refereePosition', 'refereePosition1', 'refereeLevel', 'refereeLevel1', 'refereeYear', 'refereePrice', 'refereeCashPledge',
] as const;

function pick<T extends object>(record: T | null | undefined, keys: readonly string[]): T | null {
  if (!record || typeof record !== 'object') return null;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (key in record) out[key] = (record as Record<string, unknown>)[key];
  return out as T;
}

/**
 * The order as it travels to the payment, refund and appeal pages: its own plain fields,
 * and of the venue and referee only what those pages read (never the accounts). A null
 * record stays null: the pages tell the two kinds apart by it.
 */
export function handoverOrder(order: FOrder): FOrder {
  const out: FOrder = {};
  for (const [key, value] of Object.entries(order)) {
    if (key === 'fSite' || key === 'fRefereeData') continue;
    if (value !== null && typeof value === 'object') continue;
    out[key] = value;
  }
  out.fSite = order.fSite === undefined ? undefined : pick<OrderSiteRecord>(order.fSite, SITE_KEPT);
  out.fRefereeData = order.fRefereeData === undefined ? undefined : pick<OrderRefereeRecord>(order.fRefereeData, REFEREE_KEPT);
  return out;
}

/** The state label of an after-sale record and its colour. */
export interface AfterSaleState {
  text: string;
  tone: 'green' | 'red' | 'orange' | 'grey';
}

/** Refund records (`afterSaleIncident` "1") by `afterSaleType`. */
export const REFUND_STATES: Record<string, AfterSaleState> = {
  '1': { text: '商家已同意', tone: 'green' },
  '2': { text: '商家拒绝', tone: 'red' },
  '3': { text: '退款中', tone: 'orange' },
  '4': { text: '等待中', tone: 'orange' },
  '5': { text: '已取消', tone: 'grey' },
  '6': { text: '用户退款成功', tone: 'green' },
};

/** Appeal records (`afterSaleIncident` "2") by `afterSaleType`. */
export const APPEAL_STATES: Record<string, AfterSaleState> = {
  '1': { text: '申诉中', tone: 'orange' },
  '2': { text: '申诉成功', tone: 'green' },
  '3': { text: '申诉失败', tone: 'red' },
  '4': { text: '等待中', tone: 'orange' },
  '6': { text: '用户退款成功', tone: 'green' },
};

/** The state of an after-sale record; null for an incident or code without a label. */
export function afterSaleState(incident: Value, type: Value): AfterSaleState | null {
  const table = is(incident, '1') ? REFUND_STATES : is(incident, '2') ? APPEAL_STATES : null;
  if (!table || isEmptyCode(type)) return null;
  return table[String(type)] ?? null;
}

/** A badge of the referee's booking detail. */
export interface BookingBadge {
  text: string;
  tone: 'green' | 'grey' | 'red';
}

/** The booking detail's badges in their order, from its codes (`subscribe` as B). */
export function bookingBadges(c: OrderCodes & { I: Value }): BookingBadge[] {
  const open = !isEmptyCode(c.I) && isEmptyCode(c.R) && isEmptyCode(c.A);
  const out: [BookingBadge, boolean][] = [
    [{ text: '已预约', tone: 'green' }, is(c.B, '1') && open],
    [{ text: '已失效', tone: 'grey' }, is(c.B, '2') && open],
    [{ text: '申请退款', tone: 'red' }, is(c.I, '1') && !is(c.R, '1', '2')],
    [{ text: '退款通过', tone: 'grey' }, is(c.R, '1')],
    [{ text: '退款驳回', tone: 'red' }, is(c.R, '2')],
  ];
  return out.filter(([, on]) => on).map(([badge]) => badge);
}

/** "预约管理": a booked slot whose order has neither a refund nor an appeal state. */
export const offersBookingActions = (c: OrderCodes): boolean => is(c.B, '1') && isEmptyCode(c.R) && isEmptyCode(c.A);

/** "申请管理": a refund asked for and not yet decided. */
export const offersRefundDecision = (c: OrderCodes & { I: Value }): boolean => is(c.I, '1') && !is(c.R, '1', '2');
