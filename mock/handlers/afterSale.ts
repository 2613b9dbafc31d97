/**
 * After-sale requests and history of the user's orders, stateful over the orders mock:
 * a refund moves the order to refund "3" (in progress) and adds a record, an appeal moves
 * it to appeal "3" and adds a record. One order's refund is refused. The history holds
 * records of both incidents in every state, an unknown code, an empty amount and an
 * unknown incident. Uploads: a picture named "huge-picture…" is refused, one named
 * "not-json…" gets a reply that is no JSON.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { storedOrder } from './orders';
import type { AfterSale } from '../../src/types/afterSale';

/** The order whose refund the backend refuses. */
export const REFUSED_REFUND = 'CD202612260001';
export const REFUSED_REFUND_TEXT = '订单已退款';

const HISTORY_ORDER = 'CD202612150003';

function historyFixtures(): Map<string, AfterSale[]> {
  const rec = (id: number, incident: string, type: string, price: string | null, applyMsg: string, createTime: string): AfterSale => ({
    id, afterSaleIncident: incident, afterSaleType: type, afterSalePrice: price, applyMsg, recoverMsg: type === '2' && incident === '1' ? '场地已按时开放' : '', createTime,
  });
  const all: AfterSale[] = [
    rec(1, '1', '2', '108.00', '临时有事无法到场', '2026-12-15 10:20:00'),
    rec(2, '2', '2', '108.00', '场地当天积水无法使用，已拍照为证，请平台核实。', '2026-12-16 09:00:00'),
    rec(3, '1', '1', '50.00', '改期', '2026-12-10 08:00:00'),
    rec(4, '1', '3', '', '天气原因', '2026-12-11 08:00:00'),
    rec(5, '1', '4', '20.00', '重复下单', '2026-12-12 08:00:00'),
    rec(6, '1', '5', '20.00', '已取消的申请', '2026-12-12 09:00:00'),
    rec(7, '1', '6', '20.00', '退款完成', '2026-12-12 10:00:00'),
    rec(8, '1', '9', '20.00', '未知状态', '2026-12-12 11:00:00'),
    rec(9, '2', '1', '20.00', '申诉处理中', '2026-12-13 08:00:00'),
    rec(10, '2', '3', '20.00', '申诉被驳回', '2026-12-13 09:00:00'),
    rec(11, '2', '4', null, '等待处理', '2026-12-13 10:00:00'),
    rec(12, '2', '5', '20.00', '无标签的申诉', '2026-12-13 11:00:00'),
    rec(13, '2', '6', '20.00', '退款完成', '2026-12-13 12:00:00'),
    rec(14, '3', '1', '0', '撤销预约', '2026-12-14 08:00:00'),
  ];
  return new Map([[HISTORY_ORDER, all]]);
}

let history = historyFixtures();
let seq = 100;

/** Back to the fixtures (tests start from them). */
export function resetAfterSales(): void {
  history = historyFixtures();
  seq = 100;
}

function record(no: string, item: AfterSale): void {
  history.set(no, [...(history.get(no) ?? []), item]);
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const handlers = [
  http.post(api('/qkd/site/applyAfterSale'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    const type = String(body.type);
    const order = storedOrder(body.orderNo);
    if ((type !== '1' && type !== '2') || !order) return undefined;
    await delay();
    const no = String(body.orderNo);
    if (type === '1') {
      if (no === REFUSED_REFUND) return fail(500, REFUSED_REFUND_TEXT);
      order.orderRefund = '3';
      order.orderIsRefund = '1';
      record(no, { id: ++seq, afterSaleIncident: '1', afterSaleType: '3', afterSalePrice: order.orderPrice ?? '', applyMsg: String(body.msg ?? ''), createTime: now() });
    } else {
      order.orderAppeal = '3';
      record(no, { id: ++seq, afterSaleIncident: '2', afterSaleType: '1', afterSalePrice: order.orderPrice ?? '', applyMsg: String(body.msg ?? ''), createTime: now() });
    }
    return ok(null);
  }),
  http.get(api('/qkd/site/getAfterSaleList'), async ({ request }) => {
    await delay();
    const no = new URL(request.url).searchParams.get('orderNo') ?? '';
    return ok(history.get(no) ?? []);
  }),
  http.post(api('/resource/oss/upload'), async ({ request }) => {
    const form = await request.clone().formData().catch(() => null);
    const part = form?.get('file');
    const name = part && typeof part !== 'string' ? (part as File).name || '' : '';
    if (name.startsWith('huge-picture')) {
      await delay();
      return fail(500, '图片过大');
    }
    if (name.startsWith('not-json')) {
      await delay();
      return new HttpResponse('<html>upstream error</html>', { headers: { 'Content-Type': 'text/html' } });
    }
    return undefined;
  }),
];
