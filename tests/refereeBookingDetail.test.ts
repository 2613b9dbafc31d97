/** The referee's booking detail: badges and sections, cancelling, moving and deciding a refund. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { until } from './pageHarness';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import DetailPage from '@/pages/mine/refereeManagement/detail.vue';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { bookingBadges, codesOf, offersBookingActions, offersRefundDecision } from '@/utils/orderState';
import { buildUrl } from '@/utils/query';

const MANAGE = '/pages/mine/refereeManagement/index';
const URL = buildUrl('/pages/mine/refereeManagement/detail', { detail: JSON.stringify({ id: 't1', refereeId: '5' }) });
const ORDER = { orderNo: 'RB1', orderPrice: '80.00', orderCashPledgePrice: '20', orderContentPrice: '60', orderIsRefund: '1', orderRefund: '', orderAppeal: '' };
const GRID = {
  title: [{ date: '2024-08-03', weekday: '周六' }],
  body: { '2024-08-03': [
    { id: 't8', startTime: '08:00', endTime: '10:00', money: '80', isOpen: '1' },
    { id: 't9', startTime: '10:00', endTime: '12:00', money: '', isOpen: '2' },
    { id: 't10', startTime: '12:00', endTime: '14:00', money: '80', isOpen: '3' },
  ] },
};

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;

function serve(detail: object = { fOrder: ORDER, subscribe: '1', fOrderRefereeDetail: { subscribeUserName: '李雷', subscribeDay: '2024-08-03', subscribeTimeStart: '08:00', subscribeTimeEnd: '10:00' }, refundData: { id: 'as1', applyMsg: '改期' } }, grid: unknown = GRID) {
  server.use(
    http.get(api('/qkd/refereeData/getSellRefereeTimeDetail'), () => ok(detail)),
    http.get(api('/qkd/refereeData/getSysRefereeSubscribe'), () => ok(grid)),
  );
}
async function open(): Promise<VueWrapper> {
  wrapper = (await openPage(DetailPage, URL, [MANAGE])).wrapper;
  return wrapper;
}
const withPath = (path: string) => sent.filter((s) => s.path === path);
const chip = async (w: VueWrapper, text: string) => {
  await w.findAll('.chip-choice__chip').find((c) => c.text() === text)!.trigger('click');
};
const top = () => entryUrl(currentPages().at(-1)!);

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
});
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('badges and sections', () => {
  it.each<[string, Record<string, string>, string, string[], boolean, boolean]>([
    ['booked', { orderIsRefund: '2' }, '1', ['已预约'], true, false],
    ['booked, no refund code', { orderIsRefund: '' }, '1', [], true, false],
    ['booked with a refund request', { orderIsRefund: '1' }, '1', ['已预约', '申请退款'], true, true],
    ['refund in progress', { orderIsRefund: '1', orderRefund: '3' }, '1', ['申请退款'], false, true],
    ['refunded', { orderIsRefund: '1', orderRefund: '1' }, '1', ['退款通过'], false, false],
    ['refused', { orderIsRefund: '1', orderRefund: '2' }, '1', ['退款驳回'], false, false],
    ['expired with a request', { orderIsRefund: '1' }, '2', ['已失效', '申请退款'], false, true],
    ['appealed', { orderIsRefund: '1', orderAppeal: '3' }, '1', ['申请退款'], false, true],
  ])('%s', (_name, order, subscribe, badges, actions, decision) => {
    const codes = { ...codesOf({ ...ORDER, ...order }, subscribe), I: order.orderIsRefund };
    expect(bookingBadges(codes).map((b) => b.text)).toEqual(badges);
    expect(offersBookingActions(codes)).toBe(actions);
    expect(offersRefundDecision(codes)).toBe(decision);
  });
});

describe('the page', () => {
  it('loads the detail and the grid, shows the card and sends nothing before a choice', async () => {
    serve();
    const w = await open();
    expect(withPath('/qkd/refereeData/getSellRefereeTimeDetail')[0].query).toEqual({ timeId: 't1' });
    expect(withPath('/qkd/refereeData/getSysRefereeSubscribe')[0].query).toEqual({ id: '5' });
    expect(messages.loadingTexts).toEqual(['加载中...']);
    const rows = w.findAll('.booking-detail__row').map((r) => r.text());
    expect(rows).toEqual(['预约人李雷', '预约日期2024-08-03', '预约时间08:00 ~ 10:00', '押金金额￥20', '执裁金额￥60', '订单金额￥80.00', '退款原因改期']);
    expect(w.findAll('.booking-detail__badge').map((b) => b.text())).toEqual(['已预约', '申请退款']);
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await w.find('.booking-detail__confirm-decision').trigger('click');
    await settle();
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it.each([
    { typed: '裁判临时有事', body: { orderNo: 'RB1', type: '3', msg: '裁判临时有事' } },
    { typed: '', body: { orderNo: 'RB1', type: '3' } },
  ])('cancels with the reason "$typed" as typed and goes back at once', async ({ typed, body }) => {
    serve();
    server.use(http.post(api('/qkd/site/applyAfterSale'), () => ok(null)));
    const w = await open();
    await chip(w, '取消预约');
    await w.find('.booking-detail__box textarea').setValue(typed);
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await settle();
    expect(withPath('/qkd/site/applyAfterSale').map((s) => s.body)).toEqual([body]);
    expect(messages.toasts.at(-1)).toEqual({ text: '取消成功', icon: 'none' });
    expect(top()).toBe(MANAGE);
  });

  it('moves to a chosen open or closed slot; none chosen, or only a sold one tapped, asks for a slot and sends nothing', async () => {
    serve();
    server.use(http.post(api('/qkd/refereeData/editRefereeTime'), () => ok(null)));
    const w = await open();
    await chip(w, '变更时间');
    expect(w.findAll('.booking-detail__slot').map((s) => s.text())).toEqual(['08:00 ~ 10:00¥ 80', '10:00 ~ 12:00¥ --', '12:00 ~ 14:00¥ 80']);
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await settle();
    await w.findAll('.booking-detail__slot')[2].trigger('click');
    expect(w.findAll('.booking-detail__marker--on')).toHaveLength(0);
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await settle();
    expect(withPath('/qkd/refereeData/editRefereeTime')).toEqual([]);
    expect(messages.texts()).toEqual(['请选择时间段', '请选择时间段']);
    expect(top()).toBe(URL);
    await w.findAll('.booking-detail__slot')[1].trigger('click');
    expect(w.findAll('.booking-detail__marker--on')).toHaveLength(1);
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await w.find('.booking-detail__confirm-booking').trigger('click');
    await settle();
    expect(withPath('/qkd/refereeData/editRefereeTime').map((s) => s.body)).toEqual([{ oldTimeId: 't1', newTimeId: 't9' }]);
    expect(messages.texts().at(-1)).toBe('变更成功');
    expect(top()).toBe(MANAGE);
  });

  it('shows "暂无时间" for a grid without days', async () => {
    serve(undefined, null);
    const w = await open();
    await chip(w, '变更时间');
    expect(w.find('.booking-detail__actions .list-empty').text()).toBe('暂无时间');
  });

  it.each([
    { choice: '通过', body: { afterSaleId: 'as1', msg: '', type: '1' }, toast: '取消成功' },
    { choice: '驳回', body: { afterSaleId: 'as1', msg: '', money: '', type: '2' }, toast: '驳回成功' },
  ])('"$choice" sends its body and goes back 1000 ms later', async ({ choice, body, toast }) => {
    serve();
    server.use(http.post(api('/qkd/site/approvalRefund'), () => ok(null)));
    const w = await open();
    await chip(w, choice);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.booking-detail__confirm-decision').trigger('click');
    await until(() => messages.texts().at(-1) === toast);
    expect(withPath('/qkd/site/approvalRefund').map((s) => s.body)).toEqual([body]);
    expect(top()).toBe(URL);
    await vi.advanceTimersByTimeAsync(1000);
    expect(top()).toBe(MANAGE);
  });

  it('keeps the choice and text after a refusal', async () => {
    serve();
    server.use(http.post(api('/qkd/site/approvalRefund'), () => fail(500, '已处理')));
    const w = await open();
    await chip(w, '驳回');
    await w.find('.booking-detail__decision textarea').setValue('理由');
    await w.find('.booking-detail__confirm-decision').trigger('click');
    await settle();
    expect(messages.texts().at(-1)).toBe('已处理');
    expect((w.find('.booking-detail__decision textarea').element as HTMLTextAreaElement).value).toBe('理由');
    await w.find('.booking-detail__confirm-decision').trigger('click');
    await settle();
    expect(withPath('/qkd/site/approvalRefund')).toHaveLength(2);
  });

  it('shows the error state for a detail that is no JSON and sends nothing', async () => {
    wrapper = (await openPage(DetailPage, '/pages/mine/refereeManagement/detail?detail=%7B', [MANAGE])).wrapper;
    expect(wrapper.find('.booking-detail__error').exists()).toBe(true);
    expect(sent).toEqual([]);
  });
});
