/** The referee booking confirmation: its lines, paid and free bookings, and one order per tap. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, unloadPage, type Sent } from './venueBookingPages';
import BookingPage from '@/pages/refereeAppointment/orderDetail.vue';
import { currentPages, entryUrl, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { fakePayment, webPayment, type FakePayment, type PayOutcome } from '@/platform/payment';
import { buildUrl } from '@/utils/query';

const PROFILE = '/pages/refereeAppointment/detail?id=5';
const DETAIL = { refereePosition1: '主裁判', refereeLevel1: '国家级', refereeYear: '5', refereePrice: '120' };
const BOOKING = buildUrl('/pages/refereeAppointment/orderDetail', { id: 's1', status: '1', detail: JSON.stringify(DETAIL) });
const LINE = { payName: '王裁判', siteCashPledge: '20', residualPayment: '60', subscribeDay: '2024-08-03', subscribeTime: '08:00-10:00' };
const PREPAY = { appid: 'wxA', partnerId: 'P', prepayId: 'PP', packageVal: 'Sign=WXPay', nonceStr: 'n', timestamp: '1700000000', sign: 'S' };
const ORDER = { appid: 'wxA', partnerid: 'P', prepayid: 'PP', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 'S' };

let messages: FakeMessages;
let sent: Sent[];
let pay: FakePayment;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

async function open(url = BOOKING): Promise<VueWrapper> {
  const page = await openPage(BookingPage, url, [PROFILE]);
  wrapper = page.wrapper;
  entry = page.entry;
  return page.wrapper;
}
const preData = () => sent.filter((s) => s.path === '/qkd/refereeData/createPreData');
const orderData = () => sent.filter((s) => s.path === '/qkd/refereeData/getCreateOrderData/s1');
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
const groups = (w: VueWrapper) =>
  w.findAll('.order-page__lines').map((g) => g.findAll('.order-page__line').map((l) => [l.find('.order-page__label').text(), l.find('.order-page__value').text()]));
const confirm = async (w: VueWrapper) => {
  await w.find('.order-page__confirm').trigger('click');
  await settle();
};

function serve(data: unknown = { list: [LINE], allMoney: '80.00' }, prepay: () => Response = () => ok(PREPAY) as unknown as Response) {
  server.use(
    http.get(api('/qkd/refereeData/getCreateOrderData/:id'), () => ok(data)),
    http.post(api('/qkd/refereeData/createPreData'), () => prepay()),
  );
}

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
  pay = fakePayment();
  useImpl('payment', pay);
});
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('payment', webPayment);
});

describe('the lines', () => {
  it('shows nine lines per booking line from the line and the record, and the total as sent', async () => {
    serve({ list: [LINE, { ...LINE, subscribeTime: '10:00-12:00' }], allMoney: '80.00' });
    const w = await open();
    expect(orderData()).toHaveLength(1);
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(messages.loading).toBe(false);
    expect(w.find('.own-bar__title').text()).toBe('订单详情');
    const [first, second] = groups(w);
    expect(first).toEqual([
      ['预约裁判', '王裁判'], ['执裁位置', '主裁判'], ['执裁年限', '5年'], ['认证等级', '国家级'], ['执裁报价', '120元/每场'],
      ['押金金额', '20'], ['单场金额', '60'], ['预约日期', '2024-08-03'], ['预约时间', '08:00-10:00'],
    ]);
    expect(second.slice(1, 5)).toEqual(first.slice(1, 5));
    expect(w.find('.order-page__total').text()).toBe('合计金额80.00');
  });

  it.each([
    { total: '0', free: true },
    { total: '0.00', free: true },
    { total: '0.01', free: false },
    { total: '80.00', free: false },
  ])('a total of $total', async ({ total, free }) => {
    serve({ list: [LINE], allMoney: total });
    const w = await open();
    expect(w.find('.order-page__pay').exists()).toBe(!free);
    expect(w.find('.order-page__confirm').text()).toBe(free ? '确认下单' : '立即预约');
    if (!free) {
      expect(w.find('.order-page__pay').text()).toBe('支付方式微信支付');
      expect(w.find('.order-page__tick').classes()).toContain('order-page__tick--on');
    }
  });

  it('books nothing after a refused load and asks for the data again on a tap', async () => {
    server.use(
      http.get(api('/qkd/refereeData/getCreateOrderData/:id'), () => fail(500, '时段不存在')),
      http.post(api('/qkd/refereeData/createPreData'), () => ok(PREPAY)),
    );
    const w = await open();
    expect(messages.texts()).toEqual(['时段不存在']);
    expect(groups(w)).toEqual([]);
    expect(w.find('.order-page__total').text()).toBe('合计金额');
    await confirm(w);
    expect(preData()).toHaveLength(0);
    expect(orderData()).toHaveLength(2);
    expect(pay.asked).toBe(0);
  });

  it('shows the error state and sends nothing for a detail that is no JSON', async () => {
    serve();
    const w = await open('/pages/refereeAppointment/orderDetail?id=s1&status=1&detail=%7Bbad');
    expect(w.find('.order-page__error').exists()).toBe(true);
    expect(w.find('.order-page__confirm').exists()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('a paid booking', () => {
  it('needs the tick, asks the providers first and pays with the mapped order', async () => {
    serve();
    const w = await open();
    await w.find('.order-page__tick').trigger('click');
    await confirm(w);
    expect(messages.texts()).toEqual(['请选择支付方式']);
    expect(preData()).toHaveLength(0);
    expect(pay.asked).toBe(0);
    await w.find('.order-page__tick').trigger('click');
    await confirm(w);
    expect(pay.asked).toBe(1);
    expect(preData().map((s) => s.body)).toEqual([{ refereeTimeIds: 's1', type: '2', orderNo: '' }]);
    expect(messages.loadingTexts).toEqual(['加载中...', '加载中...']);
    expect(pay.orders).toEqual([{ provider: 'wxpay', order: ORDER }]);
  });

  it.each<{ name: string; arrange: () => void; toasts: string[]; back: boolean; pays: number; sends: number }>([
    { name: 'success', arrange: () => (pay = fakePayment({ outcome: 'success' })), toasts: [], back: true, pays: 1, sends: 1 },
    { name: 'failure', arrange: () => (pay = fakePayment({ outcome: 'fail' })), toasts: ['支付未完成，可在预约订单中继续支付'], back: true, pays: 1, sends: 1 },
    { name: 'cancel', arrange: () => (pay = fakePayment({ outcome: 'cancel' })), toasts: ['支付未完成，可在预约订单中继续支付'], back: true, pays: 1, sends: 1 },
    { name: 'no wxpay', arrange: () => (pay = fakePayment({ providers: ['alipay'] })), toasts: ['当前设备不支持微信支付'], back: false, pays: 0, sends: 0 },
    { name: 'a booked slot', arrange: () => serve(undefined, () => fail(500, '该时段已被预约') as unknown as Response), toasts: ['该时段已被预约'], back: false, pays: 0, sends: 1 },
    { name: 'no reply', arrange: () => serve(undefined, () => HttpResponse.error()), toasts: ['网络异常，请刷新'], back: false, pays: 0, sends: 1 },
  ])('$name', async ({ arrange, toasts, back, pays, sends }) => {
    serve();
    arrange();
    useImpl('payment', pay);
    const w = await open();
    await confirm(w);
    expect(messages.texts()).toEqual(toasts);
    expect(preData()).toHaveLength(sends);
    expect(pay.orders).toHaveLength(pays);
    expect(messages.loading).toBe(false);
    expect(top()).toBe(back ? PROFILE : BOOKING);
  });

  it('sends one order and one payment for two quick taps', async () => {
    let release: (o: PayOutcome) => void = () => undefined;
    pay = fakePayment({ hold: () => new Promise<PayOutcome>((r) => (release = r)) });
    useImpl('payment', pay);
    serve();
    const w = await open();
    await w.find('.order-page__confirm').trigger('click');
    await w.find('.order-page__confirm').trigger('click');
    await settle();
    await w.find('.order-page__confirm').trigger('click');
    await settle();
    expect(preData()).toHaveLength(1);
    expect(pay.orders).toHaveLength(1);
    release('success');
    await settle();
    expect(top()).toBe(PROFILE);
  });
});

describe('a free booking', () => {
  it('confirms with the same body, toasts "下单成功" and goes back 1000 ms later', async () => {
    serve({ list: [LINE], allMoney: '0' }, () => ok(null, '下单成功') as unknown as Response);
    const w = await open();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.order-page__confirm').trigger('click');
    await w.find('.order-page__confirm').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(preData().map((s) => s.body)).toEqual([{ refereeTimeIds: 's1', type: '2', orderNo: '' }]);
    expect(messages.toasts).toEqual([{ text: '下单成功', icon: 'success' }]);
    expect(pay.asked).toBe(0);
    expect(top()).toBe(BOOKING);
    await vi.advanceTimersByTimeAsync(800);
    expect(top()).toBe(PROFILE);
  });

  it('stays on a refusal with its msg', async () => {
    serve({ list: [LINE], allMoney: '0.00' }, () => fail(500, '该时段已被预约') as unknown as Response);
    const w = await open();
    await confirm(w);
    expect(messages.texts()).toEqual(['该时段已被预约']);
    await new Promise((r) => setTimeout(r, 1100));
    expect(top()).toBe(BOOKING);
    unloadPage(entry);
  });
});
