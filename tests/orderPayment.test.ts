/** The booking confirmation and payment page: new bookings, free bookings, unpaid orders and their countdown. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { byText, openPage, recordRequests, settle, unloadPage, type Sent } from './venueBookingPages';
import OrderPage from '@/pages/index_s/orderList.vue';
import { currentPages, entryUrl, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { fakePayment, webPayment, type FakePayment, type PayOutcome } from '@/platform/payment';
import { buildUrl } from '@/utils/query';

/**
 * Each test opens this page beneath the order page, so finding it on top of the stack afterwards
 * means the order page went back.
 */
const DETAIL = '/pages/index_s/reservationDetail?id=7';
const VENUE = { siteNotice: '请提前十五分钟到场。', siteNotCancelHour: '2', sitePenaltyFee: '10' };
/**
 * Status '1' marks a booking that has no order yet. The id 's1' ends the preview path and later
 * becomes siteTimeIds, while the detail JSON supplies the notice and the two refund rules.
 */
const NEW_BOOKING = buildUrl('/pages/index_s/orderList', { id: 's1', status: '1', detail: JSON.stringify(VENUE) });
/**
 * The amounts mix formats on purpose, '50.00' beside '10', so any number formatting in the page
 * would change a text the tests compare.
 */
const PREVIEW = {
  list: [{ payName: '岚州体育中心足球场', subscribeDay: '2026-05-17', subscribeTime: '08:00 ~ 10:00', siteCashPledge: '50.00', siteDeposit: '10', money: '75.00' }],
  allMoney: '75.00',
};
const PREPAY = { appid: 'wxA1', partnerId: '1900000109', prepayId: 'wx26prepay', packageVal: 'Sign=WXPay', nonceStr: 'n0nce', timestamp: '1778900000', sign: '0A1B' };
/**
 * The record has no date or time of its own; those lines are filled from the getPayOrderDetail
 * reply. The record does carry its own notice and rules inside fSite, and its null fRefereeData
 * makes it a venue order.
 */
const VENUE_ORDER = {
  id: 'o9', orderNo: 'NO9', orderCashPledgePrice: '50.00', orderDepositPrice: '10.00', orderPrice: '120.00', orderStatus: '1',
  fSite: { siteName: '岚州体育中心足球场', siteNotice: '凭二维码入场。', siteNotCancelHour: '24', sitePenaltyFee: '20' }, fRefereeData: null,
};
/**
 * The mirror image of the venue order: fSite is null and fRefereeData is filled, which selects the
 * referee lines and leaves no source for a notice or refund rules.
 */
const REFEREE_ORDER = {
  id: 'o9', orderNo: 'NO9', orderCashPledgePrice: '0.00', orderDepositPrice: '0.00', orderPrice: '120.00', orderStatus: '1',
  fSite: null, fRefereeData: { refereeName: '韦立衡', refereePosition: '1', refereePosition1: '主裁判', refereeYear: '5', refereePrice: '120' },
};
/**
 * No id is put in the URL here, so the siteTimeIds of a payment has to come from the record itself
 * ('o9').
 */
const unpaid = (order: object) => buildUrl('/pages/index_s/orderList', { status: '2', detail: JSON.stringify(order) });

let messages: FakeMessages;
let sent: Sent[];
/**
 * Tests may replace this object. A replacement takes effect only once it is registered again with
 * useImpl, because the page asks the registered implementation and not this variable.
 */
let pay: FakePayment;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * Keeps the wrapper for the unmount in afterEach and the stack entry for tests that unload the
 * page themselves.
 */
async function open(url: string): Promise<VueWrapper> {
  const page = await openPage(OrderPage, url, [DETAIL]);
  wrapper = page.wrapper;
  entry = page.entry;
  return page.wrapper;
}
const sentTo = (path: string) => sent.filter((s) => s.path === path);
const preData = () => sentTo('/qkd/site/createPreData');
/**
 * Gives the full URL with its query, so it can be compared directly with DETAIL or NEW_BOOKING.
 */
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
const lines = (w: VueWrapper) => w.findAll('.order-page__lines .order-page__line').map((l) => [l.find('.order-page__label').text(), l.find('.order-page__value').text()]);
const confirm = async (w: VueWrapper) => {
  await w.find('.order-page__confirm').trigger('click');
  await settle();
};

/**
 * Handlers added by server.use take precedence over earlier ones. A test can therefore call this
 * again, or add a single handler afterwards, to override one reply and keep the rest.
 */
function serve(preview: unknown = PREVIEW, prepay: () => Response = () => ok(PREPAY) as unknown as Response) {
  server.use(
    http.get(api('/qkd/site/getCreateOrderData/:id'), () => ok(preview)),
    http.post(api('/qkd/site/createPreData'), () => prepay()),
  );
}

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
  pay = fakePayment();
  useImpl('payment', pay);
});
// Real timers come back first because the unpaid order tests fake the interval and the clock. The
// listeners on the shared server are dropped and the web payment is registered again, so nothing
// carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('payment', webPayment);
});

describe('a new booking', () => {
  it('shows the preview as sent, the rules, no time left, and pays with the reply unchanged', async () => {
    serve();
    const w = await open(NEW_BOOKING);
    // Opening asks for the preview alone; the order is created on the server only when the user
    // confirms.
    expect(sent.map((s) => s.path)).toEqual(['/qkd/site/getCreateOrderData/s1']);
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(messages.loading).toBe(false);
    expect(w.find('.own-bar__title').text()).toBe('订单详情');
    expect(w.find('.own-bar__back').text()).toBe('返回');
    expect(lines(w)).toEqual([
      ['预约场地', '岚州体育中心足球场'], ['预约日期', '2026-05-17'], ['预约时间', '08:00 ~ 10:00'],
      ['押金', '50.00'], ['定金', '10'], ['订单金额', '75.00'],
    ]);
    expect(w.find('.order-page__total').text()).toBe('合计金额75.00');
    expect(w.text()).not.toContain('交易剩余时间');
    expect(w.find('.order-page__pay').text()).toBe('支付方式微信支付');
    expect(w.find('.order-page__tick').classes()).toContain('order-page__tick--on');
    expect(w.find('.order-page__notice').text()).toBe('预约须知请提前十五分钟到场。');
    expect(w.findAll('.order-page__rule').map((r) => r.text())).toEqual(['预约后距离预约时间2小时内不允许退款', '退还金额为退款金额的10%,作为违约金扣除']);
    expect(w.find('.order-page__confirm').text()).toBe('确认支付');

    // Unticked: nothing goes out.
    await w.find('.order-page__tick').trigger('click');
    await confirm(w);
    expect(messages.texts()).toEqual(['请选择支付方式']);
    expect(preData()).toHaveLength(0);

    await w.find('.order-page__tick').trigger('click');
    await confirm(w);
    // The slot id from the URL goes out as siteTimeIds, and orderNo is empty because no order
    // exists yet. Paying an existing order sends its id and number instead.
    expect(preData().map((s) => s.body)).toEqual([{ siteTimeIds: 's1', type: '1', orderNo: '' }]);
    // Only the key names change on the way to the payment: partnerId becomes partnerid, packageVal
    // becomes package, nonceStr becomes noncestr. The values, including the timestamp text, must
    // pass through untouched.
    expect(pay.orders).toEqual([
      { provider: 'wxpay', order: { appid: 'wxA1', partnerid: '1900000109', prepayid: 'wx26prepay', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1778900000', sign: '0A1B' } },
    ]);
  });

  it('keeps money texts as they arrive', async () => {
    // These are texts that a conversion would damage: '075.5' would lose its zero, '' would turn
    // into 0, and '1,075.50' is not a number at all to Number().
    serve({ list: [{ ...PREVIEW.list[0], money: '075.5', siteCashPledge: '' }], allMoney: '1,075.50' });
    const w = await open(NEW_BOOKING);
    expect(lines(w).slice(3)).toEqual([['押金', ''], ['定金', '10'], ['订单金额', '075.5']]);
    expect(w.find('.order-page__total').text()).toBe('合计金额1,075.50');
  });

  // The rows split by how far the attempt got. Once the payment has been asked, the page goes back
  // whatever the outcome, since the order exists and can be paid from the order list. Without
  // wxpay nothing is even sent, so the provider check precedes the order request. A refused or
  // failed order request leaves the page where it is.
  it.each<{ name: string; arrange: () => void; toasts: string[]; back: boolean; pays: number; sends: number }>([
    { name: 'success', arrange: () => (pay = fakePayment({ outcome: 'success' })), toasts: [], back: true, pays: 1, sends: 1 },
    { name: 'failure', arrange: () => (pay = fakePayment({ outcome: 'fail' })), toasts: ['支付未完成，可在预约订单中继续支付'], back: true, pays: 1, sends: 1 },
    { name: 'cancel', arrange: () => (pay = fakePayment({ outcome: 'cancel' })), toasts: ['支付未完成，可在预约订单中继续支付'], back: true, pays: 1, sends: 1 },
    { name: 'no wxpay', arrange: () => (pay = fakePayment({ providers: ['alipay'] })), toasts: ['当前设备不支持微信支付'], back: false, pays: 0, sends: 0 },
    { name: 'a refused slot', arrange: () => serve(PREVIEW, () => fail(500, '该时段已被预约') as unknown as Response), toasts: ['该时段已被预约'], back: false, pays: 0, sends: 1 },
    { name: 'no reply', arrange: () => serve(PREVIEW, () => HttpResponse.error()), toasts: ['网络异常，请刷新'], back: false, pays: 0, sends: 1 },
  ])('$name', async ({ arrange, toasts, back, pays, sends }) => {
    serve();
    arrange();
    // Some rows replace pay inside arrange, after beforeEach registered the earlier object, so the
    // current one has to be registered before the page opens.
    useImpl('payment', pay);
    const w = await open(NEW_BOOKING);
    await confirm(w);
    expect(messages.texts()).toEqual(toasts);
    expect(preData()).toHaveLength(sends);
    expect(pay.orders).toHaveLength(pays);
    expect(messages.loading).toBe(false);
    expect(top()).toBe(back ? DETAIL : NEW_BOOKING);
    if (!back) {
      // The page stays ready for another try.
      await confirm(w);
      // Shows that the guard against repeated taps was released after the failed attempt: one
      // request becomes two. In the row without wxpay the count stays at 0, as the second try
      // stops at the same check.
      expect(preData()).toHaveLength(sends * 2);
    }
  });

  // Two taps fall while the order request is out and a third while the payment is held open, so
  // the guard has to cover both stages and not just the request.
  it('sends one order and one payment for taps while it runs', async () => {
    let finish!: (o: PayOutcome) => void;
    // The held promise keeps the payment pending until the test calls finish, which makes the time
    // between order and outcome long enough to tap in.
    pay = fakePayment({ hold: () => new Promise((r) => (finish = r)) });
    useImpl('payment', pay);
    serve();
    const w = await open(NEW_BOOKING);
    const button = w.find('.order-page__confirm');
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    await button.trigger('click');
    await settle();
    expect(preData()).toHaveLength(1);
    expect(pay.orders).toHaveLength(1);
    finish('success');
    await settle();
    expect(top()).toBe(DETAIL);
    expect(preData()).toHaveLength(1);
  });

  it('a preview not yet arrived: the payment section shows and a tap already pays the slot', async () => {
    serve();
    // This promise never settles, so the preview stays outstanding for the whole test. It
    // overrides only that handler; createPreData still answers as set up by serve.
    server.use(http.get(api('/qkd/site/getCreateOrderData/:id'), () => new Promise<Response>(() => undefined)));
    const w = await open(NEW_BOOKING);
    expect(w.find('.order-page__total').exists()).toBe(false);
    // With the amount unknown the page behaves as for a paid booking. It turns into the free form
    // only when a preview says '0.00'.
    expect(w.find('.order-page__pay').exists()).toBe(true);
    await confirm(w);
    expect(preData().map((s) => s.body)).toEqual([{ siteTimeIds: 's1', type: '1', orderNo: '' }]);
  });
});

describe('a free booking', () => {
  const FREE = { list: [{ ...PREVIEW.list[0], money: '0.00' }], allMoney: '0.00' };

  it('has no payment section, confirms with "下单成功" and goes back 1000 ms later', async () => {
    // A free booking gets no prepay data in its reply, so there is nothing to hand to the payment
    // and the success toast is shown directly.
    serve(FREE, () => ok(null, '操作成功') as unknown as Response);
    const w = await open(NEW_BOOKING);
    expect(w.find('.order-page__pay').exists()).toBe(false);
    expect(w.find('.order-page__confirm').text()).toBe('确认下单');
    expect(w.find('.order-page__total').text()).toBe('合计金额0.00');
    await confirm(w);
    // The second tap falls in the pause before the page goes back. It must produce neither a
    // second request nor a second toast.
    await w.find('.order-page__confirm').trigger('click');
    expect(messages.toasts).toEqual([{ text: '下单成功', icon: 'success' }]);
    expect(preData().map((s) => s.body)).toEqual([{ siteTimeIds: 's1', type: '1', orderNo: '' }]);
    expect(pay.orders).toHaveLength(0);
    expect(top()).toBe(NEW_BOOKING);
    // Real timers run in this block, and 1100 ms leaves a small margin over the 1000 ms delay.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(top()).toBe(DETAIL);
    expect(preData()).toHaveLength(1);
  });

  it('a refusal toasts its message and the page stays', async () => {
    serve(FREE, () => fail(500, '该时段已被预约') as unknown as Response);
    const w = await open(NEW_BOOKING);
    await confirm(w);
    // The wait outlasts the delay used after success, so a return wrongly scheduled on refusal
    // would show up here.
    await new Promise((r) => setTimeout(r, 1100));
    expect(messages.texts()).toEqual(['该时段已被预约']);
    expect(top()).toBe(NEW_BOOKING);
  });

  it('closing the page before the second is up goes back only once', async () => {
    serve(FREE, () => ok(null) as unknown as Response);
    const w = await open(NEW_BOOKING);
    await confirm(w);
    // The entry is still on the stack after unloading, so a delayed return that had not been
    // cancelled would put DETAIL on top and fail the last check.
    unloadPage(entry);
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(top()).toBe(NEW_BOOKING);
  });
});

describe('an unpaid order', () => {
  // Months count from 0, so 4 is May. The date is built in local time, and at() formats in local
  // time too, which keeps the tests independent of the machine's time zone.
  const NOW = new Date(2026, 4, 15, 20, 0, 0);
  // Formats the moment a given number of milliseconds from NOW. For example 880000 gives
  // '2026-05-15 20:14:40'. The page takes the cTime it gets this way as the moment the time to pay
  // runs out.
  const at = (ms: number) => {
    const d = new Date(NOW.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const serveDetail = (cTime: string) =>
    server.use(
      http.get(api('/qkd/site/getPayOrderDetail/:no'), () =>
        ok({ fOrderSiteDetail: { subscribeDay: '2026-05-18', subscribeTimeStart: '18:00', subscribeTimeEnd: '20:00' }, order: { cTime } }),
      ),
      http.post(api('/qkd/site/createPreData'), () => ok(PREPAY)),
    );
  const left = (w: VueWrapper) => w.find('.order-page__countdown').text();

  beforeEach(() => {
    // Only the interval and the clock are faked. setTimeout stays real, so anything that waits on
    // it while requests are answered is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });

  // The time left is rounded to the nearest minute at load, with a half going up: 14:40 and 14:30
  // both start at 15:00, 14:20 starts at 14:00. A deadline already reached gives 00:00, not a
  // negative time.
  it.each([
    { away: 14 * 60000 + 40000, starts: '15:00' },
    { away: 14 * 60000 + 20000, starts: '14:00' },
    { away: 14 * 60000 + 30000, starts: '15:00' },
    { away: 0, starts: '00:00' },
    { away: -5 * 60000, starts: '00:00' },
  ])('$away ms to go starts at $starts', async ({ away, starts }) => {
    serveDetail(at(away));
    const w = await open(unpaid(VENUE_ORDER));
    expect(w.find('.order-page__left').text()).toBe(`交易剩余时间:${starts}`);
  });

  it('shows the venue order, counts down on the device clock and pays the order', async () => {
    serveDetail(at(14 * 60000 + 40000));
    const w = await open(unpaid(VENUE_ORDER));
    expect(sent.map((s) => s.path)).toEqual(['/qkd/site/getPayOrderDetail/NO9']);
    expect(lines(w)).toEqual([
      ['预约场地', '岚州体育中心足球场'], ['预约日期', '2026-05-18'], ['预约时间', '18:00 ~ 20:00'],
      ['押金', '50.00'], ['定金', '10.00'], ['订单金额', '120.00'],
    ]);
    expect(w.find('.order-page__total').exists()).toBe(false);
    expect(w.find('.order-page__pay').exists()).toBe(true);
    expect(w.find('.order-page__notice').text()).toBe('预约须知凭二维码入场。');
    expect(w.findAll('.order-page__rule').map((r) => r.text())).toEqual(['预约后距离预约时间24小时内不允许退款', '退还金额为退款金额的20%作为违约金扣除']);

    // A phone asleep for a minute and a half: the next tick reads the clock.
    vi.setSystemTime(NOW.getTime() + 90000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(left(w)).toBe('13:29');

    await confirm(w);
    expect(preData().map((s) => s.body)).toEqual([{ siteTimeIds: 'o9', type: '1', orderNo: 'NO9' }]);
    expect(pay.orders).toHaveLength(1);
  });

  it('shows a referee order\'s own lines without notice and rules', async () => {
    serveDetail(at(10 * 60000));
    const w = await open(unpaid(REFEREE_ORDER));
    // The record holds bare values, and the page adds the units: '5' reads '5年' and '120' reads
    // '120元/每场'. Date and time lines are absent although the detail reply has them.
    expect(lines(w)).toEqual([
      ['预约裁判', '韦立衡'], ['执裁位置', '主裁判'], ['执裁年限', '5年'], ['执裁报价', '120元/每场'],
      ['押金', '0.00'], ['定金', '0.00'], ['订单金额', '120.00'],
    ]);
    expect(w.text()).not.toContain('预约须知');
    expect(w.text()).not.toContain('退款规则');
    expect(w.find('.order-page__confirm').text()).toBe('确认支付');
    await confirm(w);
    expect(preData().map((s) => s.body)).toEqual([{ siteTimeIds: 'o9', type: '1', orderNo: 'NO9' }]);
  });

  it.each([
    { name: 'run out while open', away: 60000, wait: 61000 },
    { name: 'passed at load', away: -60000, wait: 0 },
  ])('a deadline $name: "订单已超时，无法支付" and nothing sent', async ({ away, wait }) => {
    serveDetail(at(away));
    const w = await open(unpaid(VENUE_ORDER));
    if (wait) {
      // For the 60 s deadline this stops at 59 s, just before the end, and the next step passes it
      // at 61 s. The row with wait 0 skips both, since its time has run out at load.
      await vi.advanceTimersByTimeAsync(wait - 2000);
      expect(left(w)).not.toBe('00:00');
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(left(w)).toBe('00:00');
    await confirm(w);
    expect(messages.texts()).toEqual(['订单已超时，无法支付']);
    expect(preData()).toHaveLength(0);
    // The payment is not even asked for its providers, so the deadline check comes before the
    // provider check.
    expect(pay.asked).toBe(0);
  });

  // The record says orderStatus '1' in every row, so it is the status in the URL that decides
  // whether the line appears.
  it.each([
    { status: '2', line: true },
    { status: '3', line: true },
    { status: '1', line: false },
  ])('an order opened with status $status shows the time-left line: $line', async ({ status, line }) => {
    serveDetail(at(5 * 60000));
    const w = await open(buildUrl('/pages/index_s/orderList', { status, detail: JSON.stringify(VENUE_ORDER) }));
    expect(w.find('.order-page__left').exists()).toBe(line);
    expect(lines(w)[0]).toEqual(['预约场地', '岚州体育中心足球场']);
  });

  it('until the payment detail arrives: no figures, and paying is not stopped', async () => {
    server.use(
      http.get(api('/qkd/site/getPayOrderDetail/:no'), () => new Promise<Response>(() => undefined)),
      http.post(api('/qkd/site/createPreData'), () => ok(PREPAY)),
    );
    const w = await open(unpaid(VENUE_ORDER));
    expect(w.find('.order-page__left').text()).toBe('交易剩余时间:');
    await confirm(w);
    expect(preData()).toHaveLength(1);
  });

  it('stops counting when the page closes', async () => {
    serveDetail(at(5 * 60000));
    await open(unpaid(VENUE_ORDER));
    // Just the interval functions and the clock are faked here, so this count covers the countdown
    // and no other kind of timer.
    expect(vi.getTimerCount()).toBe(1);
    unloadPage(entry);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// One record is JSON cut short, the other plain text. Both must end in the error state without a
// request, even though the new booking has a usable id in its URL. That is why no handlers are set
// up.
describe('a handed-over record that is not JSON', () => {
  it.each([
    ['a new booking', buildUrl('/pages/index_s/orderList', { id: 's1', status: '1', detail: '{"siteNotice":' })],
    ['an unpaid order', buildUrl('/pages/index_s/orderList', { status: '2', detail: 'NO9' })],
  ])('%s shows the error state and sends nothing', async (_name, url) => {
    const w = await open(url);
    expect(w.find('.order-page__error').text()).toBe('页面参数有误');
    expect(w.find('.order-page__confirm').exists()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('the bar', () => {
  it('"返回" goes back one page', async () => {
    serve();
    const w = await open(NEW_BOOKING);
    await byText(w, '.own-bar__back', '返回').trigger('click');
    await settle();
    expect(top()).toBe(DETAIL);
  });
});
