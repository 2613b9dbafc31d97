/** Refund and appeal forms and the after-sale history of an order. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { until } from './pageHarness';
import RefundPage from '@/pages/mine/orderManagement/requestRefund.vue';
import AppealPage from '@/pages/mine/orderManagement/appeal.vue';
import HistoryPage from '@/pages/mine/orderManagement/afterSales.vue';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { toPicked, webMedia } from '@/platform/media';
import { setToken } from '@/utils/auth';
import { afterSaleBody } from '@/utils/afterSale';
import { afterSaleState } from '@/utils/orderState';
import { buildUrl } from '@/utils/query';

/**
 * The list page is placed under each form in the stack, so a submission that closes the form must
 * leave this path on top, and a failed one must not.
 */
const LIST = '/pages/mine/orderManagement/index';
/**
 * A filled fSite with a null fRefereeData makes this a venue order. Its hour limit '2' and fee
 * '20' come back in the first refund note as "2" and "20%", while orderPenaltyFeePrice is the
 * separate amount in the penalty row.
 */
const VENUE = {
  orderNo: 'V2', orderPrice: '100.00', orderDepositPrice: '10.00', orderCashPledgePrice: '20.00', orderContentPrice: '70.00', orderPenaltyFeePrice: '20.00',
  fSite: { siteName: '岚州体育中心', siteNotCancelHour: '2', sitePenaltyFee: '20' }, fRefereeData: null,
};
/**
 * The reverse case, with referee data and no site. The price of 120 plus the 50 pledge gives the
 * order price of 170.
 */
const REFEREE = {
  orderNo: 'R1', orderPrice: '170.00', orderCashPledgePrice: '50.00', orderContentPrice: '120.00', createTime: '2024-08-01 09:00:00', fSite: null,
  fRefereeData: { refereeName: '王裁判', refereePosition1: '主裁判', refereeYear: '5', refereeLevel1: '国家级', refereePrice: '120', refereeCashPledge: '50' },
};
/**
 * The forms receive the whole order as JSON in the detail parameter, so these fixtures pass
 * through the same parsing that the malformed-detail test breaks.
 */
const url = (page: string, order: object) => buildUrl(`/pages/mine/orderManagement/${page}`, { detail: JSON.stringify(order) });

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
/**
 * Detail loads and picture uploads land in the same log, so submissions are counted by path.
 */
const afterSales = () => sent.filter((s) => s.path === '/qkd/site/applyAfterSale');
const top = () => entryUrl(currentPages().at(-1)!);
/**
 * Joins the span texts of each row, giving for example "订金|￥10.00", so a value shown beside the
 * wrong label fails the comparison.
 */
const rowsOf = (w: VueWrapper, selector: string) => w.findAll(selector).map((r) => r.findAll('span').map((s) => s.text()).join('|'));

// The log has to exist before a page opens, because the detail request goes out during opening and
// is expected as sent[0].
beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
});
// Listeners on the shared mock server and swapped platform services outlive a test. Without this
// cleanup, later tests would still run with the album and device put in by the appeal tests.
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
});

describe('the after-sale body', () => {
  // The three types treat the message differently. A refund passes a blank " " through unchanged,
  // while a revoke drops a missing or blank reason and keeps a real one. An appeal sends its photo
  // and video fields even when empty, and joins two pictures as "p1,p2".
  it.each([
    [{ type: 'refund' as const, orderNo: 'A', msg: ' ' }, { orderNo: 'A', type: '1', msg: ' ', moneyType: '1' }],
    [{ type: 'appeal' as const, orderNo: 'A', msg: 'x', photos: ['p1', 'p2'], video: 'v' }, { orderNo: 'A', type: '2', msg: 'x', moneyType: '', applyPhoto: 'p1,p2', applyVideo: 'v' }],
    [{ type: 'appeal' as const, orderNo: 'A', msg: 'x' }, { orderNo: 'A', type: '2', msg: 'x', moneyType: '', applyPhoto: '', applyVideo: '' }],
    [{ type: 'revoke' as const, orderNo: 'A' }, { orderNo: 'A', type: '3' }],
    [{ type: 'revoke' as const, orderNo: 'A', msg: '  ' }, { orderNo: 'A', type: '3' }],
    [{ type: 'revoke' as const, orderNo: 'A', msg: '下雨' }, { orderNo: 'A', type: '3', msg: '下雨' }],
  ])('%j', (req, body) => {
    // toEqual treats a key holding undefined as absent, so a revoke body may leave msg out or set
    // it to undefined.
    expect(afterSaleBody(req)).toEqual(body);
  });
});

describe('refund form', () => {
  // A handler added with server.use takes precedence over those registered earlier, so this must
  // run before the page opens and asks for its detail.
  function serveDetail(data: object) {
    server.use(http.get(api('/qkd/site/getOrderDetail/:no'), () => ok(data)));
  }

  // The reply carries two different amounts, 80.00 in money and 70.00 in penaltyFeePrice, so the
  // last row reveals which field the page reads.
  it('shows a venue order with its penalty and notes, and sends the reason once', async () => {
    serveDetail({ isPenaltyFee: '1', money: '80.00', penaltyFeePrice: '70.00', siteDetail: { subscribeDay: '2024-08-03', subscribeTimeStart: '08:00', subscribeTimeEnd: '10:00' } });
    // The delay keeps the first submission in flight while the second tap arrives. With an instant
    // reply, a missing guard against double taps could go unnoticed.
    server.use(http.post(api('/qkd/site/applyAfterSale'), async () => {
      await delay(50);
      return ok(null);
    }));
    const w = (wrapper = (await openPage(RefundPage, url('requestRefund', VENUE), [LIST])).wrapper);
    expect(sent[0].path).toBe('/qkd/site/getOrderDetail/V2');
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(w.find('.referee-order-card').exists()).toBe(false);
    expect(rowsOf(w, '.refund-form__row')).toEqual([
      '预约时间|2024-08-03 08:00 ~ 10:00', '订单金额|￥100.00', '订金|￥10.00', '押金|￥20.00', '违约金|-￥20.00', '场次钱|￥70.00', '实退金额|￥80.00',
    ]);
    expect(w.findAll('.refund-form__note').map((n) => n.findAll('span').map((s) => s.text()))).toEqual([
      ['1.退款时间距预约时间', '2', '小时内,退还预约金额的', '20%'],
      ['2.退款成功后,退款金额将于', '1-3', '个工作日返还支付账户'],
    ]);

    // An empty reason is stopped in the page itself: a toast appears and nothing reaches the
    // server.
    await w.find('.refund-form__submit').trigger('click');
    expect(messages.texts()).toEqual(['请填写退款原因']);
    expect(afterSales()).toHaveLength(0);
    await w.find('.refund-form__reason textarea').setValue('不想去了');
    await w.find('.refund-form__submit').trigger('click');
    // Tapped again before the reply to the first tap is in. The single body expected below proves
    // that this one was ignored.
    await w.find('.refund-form__submit').trigger('click');
    await settle();
    expect(afterSales().map((s) => s.body)).toEqual([{ orderNo: 'V2', type: '1', msg: '不想去了', moneyType: '1' }]);
    expect(messages.toasts.at(-1)).toEqual({ text: '申请成功', icon: 'success' });
    expect(top()).toBe(LIST);
  });

  // Both orders are served the same detail, with isPenaltyFee "2". The venue order loses its
  // penalty row, and the referee order shows 70.00 from penaltyFeePrice rather than 80.00 from
  // money.
  it('has no penalty row at "2", and a referee order shows its card and penaltyFeePrice', async () => {
    serveDetail({ isPenaltyFee: '2', money: '80.00', penaltyFeePrice: '70.00', refereeDetail: { subscribeDay: '2024-08-03', subscribeTimeStart: '08:00', subscribeTimeEnd: '10:00' } });
    const venue = (wrapper = (await openPage(RefundPage, url('requestRefund', VENUE), [LIST])).wrapper);
    expect(venue.find('.refund-form__penalty').exists()).toBe(false);
    // Cleanup knows just the latest wrapper, so the first page has to be unmounted here before the
    // variable is reassigned.
    venue.unmount();
    const w = (wrapper = (await openPage(RefundPage, url('requestRefund', REFEREE), [LIST])).wrapper);
    const card = rowsOf(w, '.referee-order-card__row');
    expect(card).toContain('执裁年限|5年');
    expect(card).toContain('执裁报价|120元/每场');
    expect(card).toContain('预约时间段|2024-08-03 08:00 ~ 10:00');
    expect(rowsOf(w, '.refund-form__row').at(-1)).toBe('实退金额|￥70.00');
    // Without a site there is no cancellation rule to state, so that note disappears and the
    // payment note moves up from number 2 to number 1.
    expect(w.findAll('.refund-form__note').map((n) => n.text())).toEqual(['1.退款成功后,退款金额将于1-3个工作日返还支付账户']);
  });

  // One case is an answer that refuses, whose own message is shown; the other is a connection that
  // breaks, which gets the general network text.
  it.each([
    { name: 'a refusal', reply: () => fail(500, '订单已退款'), toast: '订单已退款' },
    { name: 'no reply', reply: () => HttpResponse.error(), toast: '网络异常，请刷新' },
  ])('keeps the text after $name; a refused load still lets it send', async ({ reply, toast }) => {
    // The detail load is refused too, which leaves the amount and the time slot blank without
    // blocking the form.
    server.use(
      http.get(api('/qkd/site/getOrderDetail/:no'), () => fail(500, '订单不存在')),
      http.post(api('/qkd/site/applyAfterSale'), reply),
    );
    const w = (wrapper = (await openPage(RefundPage, url('requestRefund', REFEREE), [LIST])).wrapper);
    expect(rowsOf(w, '.refund-form__row').at(-1)).toBe('实退金额|￥');
    expect(rowsOf(w, '.referee-order-card__row')).toContain('预约时间段|');
    // Two spaces count as a reason here, since the request does go out. The check catches an empty
    // field and does not trim.
    await w.find('.refund-form__reason textarea').setValue('  ');
    await w.find('.refund-form__submit').trigger('click');
    await settle();
    expect(messages.texts().at(-1)).toBe(toast);
    expect((w.find('.refund-form__reason textarea').element as HTMLTextAreaElement).value).toBe('  ');
    expect(top()).toContain('requestRefund');
    // A second tap after the failure must send again, so whatever blocks double taps has to be
    // released on failure as well as on success.
    await w.find('.refund-form__submit').trigger('click');
    await settle();
    expect(afterSales()).toHaveLength(2);
  });

  // "%7B" decodes to a lone "{", which JSON cannot parse. The page has no order number to ask
  // with, so the log stays empty.
  it('shows the error state for a detail that is no JSON', async () => {
    const w = (wrapper = (await openPage(RefundPage, '/pages/mine/orderManagement/requestRefund?detail=%7B', [LIST])).wrapper);
    expect(w.find('.refund-form__error').exists()).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('appeal form', () => {
  let picks: number[];
  // Each call to chooseImage takes the next list of names and returns nothing once the lists run
  // out. The requested count is noted in picks. Every file is 64 bytes whatever its name, so a
  // "too large" answer comes from the upload reply and not from the real size.
  function album(names: string[][]) {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'ios' }) });
    useImpl('media', {
      ...webMedia,
      chooseImage: async (options?: { count?: number }) => {
        picks.push(options?.count ?? 1);
        return (names.shift() ?? []).map((n) => toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), n));
      },
    });
  }
  const text15 = '场地积水无法比赛请平台核实处理'; // 15 code units

  beforeEach(() => {
    picks = [];
    setToken('tok-appeal');
  });

  it('checks the text, then sends the pictures in reply order and no video', async () => {
    // The first pick mixes a refused file between two good ones, and the second starts with one
    // whose upload fails. The files after a failure must still get through.
    album([['a.jpg', 'huge-picture.jpg', 'b.jpg'], ['not-json.jpg', 'c.jpg'], []]);
    const w = (wrapper = (await openPage(AppealPage, url('appeal', REFEREE), [LIST])).wrapper);
    const card = rowsOf(w, '.referee-order-card__row');
    // The same referee card appears on the refund page with a time slot row; the appeal page
    // leaves that row out.
    expect(card).not.toContainEqual(expect.stringContaining('预约时间段'));
    expect(card).toContain('预约裁判|王裁判');

    await w.find('.appeal-form__submit').trigger('click');
    expect(messages.texts()).toEqual(['请填写申诉原因']);
    // Fourteen characters fail and the full fifteen pass further down, which pins the limit as
    // inclusive.
    await w.find('.appeal-form__text textarea').setValue(text15.slice(0, 14));
    await w.find('.appeal-form__submit').trigger('click');
    expect(messages.texts().at(-1)).toBe('申诉内容最低15个字');
    expect(afterSales()).toHaveLength(0);

    await w.find('.picture-list__add').trigger('click');
    // Three uploads leave two pictures. Waiting for the loading state to end as well keeps the
    // next tap from falling into the running batch.
    await until(() => w.findAll('.picture-list__picture').length === 2 && !messages.loading);
    expect(messages.texts()).toContain('图片过大');
    const uploads = sent.filter((s) => s.path === '/resource/oss/upload');
    expect(uploads).toHaveLength(3);
    await w.find('.picture-list__add').trigger('click');
    await until(() => w.findAll('.picture-list__picture').length === 3 && !messages.loading);
    expect(messages.texts()).toContain('系统未知错误，请反馈给管理员');
    // The first pick may take 4 pictures. Two succeeded, so the second may take 4 - 2 = 2: a
    // refused file uses up no place.
    expect(picks).toEqual([4, 2]);
    // A tap on a thumbnail opens nothing; deleting one leaves it out.
    await w.findAll('.picture-list__picture')[0].trigger('click');
    // The addresses are read before the deletion, so kept.slice(1) names exactly the two pictures
    // that should remain, in their order.
    const kept = w.findAll('.picture-list__picture').map((p) => p.attributes('src'));
    await w.findAll('.picture-list__delete')[0].trigger('click');

    await w.find('.appeal-form__text textarea').setValue(text15);
    await w.find('.appeal-form__submit').trigger('click');
    await settle();
    expect(afterSales().map((s) => s.body)).toEqual([
      { orderNo: 'R1', type: '2', msg: text15, moneyType: '', applyPhoto: kept.slice(1).join(','), applyVideo: '' },
    ]);
    expect(top()).toBe(LIST);
    // Unlike the refund form, a successful appeal returns to the list without the success toast.
    expect(messages.toasts.map((t) => t.text)).not.toContain('申请成功');
  });

  it('sends nothing while a picture uploads, and a venue order shows no card', async () => {
    album([['a.jpg']]);
    // The upload handler replaces this with the function that lets its reply go. Calling it before
    // the handler has run would release nothing, hence the settling between the tap and the call.
    let release: () => void = () => undefined;
    server.use(http.post(api('/resource/oss/upload'), async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ url: 'https://oss.example/a.jpg', ossId: 1, fileName: 'a.jpg' });
    }));
    const w = (wrapper = (await openPage(AppealPage, url('appeal', VENUE), [LIST])).wrapper);
    expect(w.find('.referee-order-card').exists()).toBe(false);
    await w.find('.appeal-form__text textarea').setValue(text15);
    await w.find('.picture-list__add').trigger('click');
    await settle(3);
    // The text is already long enough, so the unfinished upload is what holds this submission
    // back.
    await w.find('.appeal-form__submit').trigger('click');
    await settle(3);
    expect(afterSales()).toHaveLength(0);
    release();
    await until(() => w.findAll('.picture-list__picture').length === 1);
    await w.find('.appeal-form__submit').trigger('click');
    await settle();
    expect(afterSales()[0].body).toMatchObject({ orderNo: 'V2', applyPhoto: 'https://oss.example/a.jpg' });
    // Waits for the loading state to end, so the upload's last steps do not run on into cleanup.
    await until(() => !messages.loading);
  });
});

describe('after-sale history', () => {
  // The same state code reads differently for each incident: "2" is a refusal for a refund but a
  // success for an appeal. Code "5" exists for refunds and not for appeals, and unknown pairs have
  // no state at all.
  it.each([
    ['1', '1', '商家已同意'], ['1', '2', '商家拒绝'], ['1', '3', '退款中'], ['1', '4', '等待中'], ['1', '5', '已取消'], ['1', '6', '用户退款成功'],
    ['2', '1', '申诉中'], ['2', '2', '申诉成功'], ['2', '3', '申诉失败'], ['2', '4', '等待中'], ['2', '6', '用户退款成功'],
    ['2', '5', null], ['1', '9', null], ['3', '1', null],
  ])('incident %s, state %s', (incident, type, text) => {
    expect(afterSaleState(incident, type)?.text ?? null).toBe(text);
  });

  it('shows refund cards before appeal cards, "￥0" for no amount, no card for another incident', async () => {
    // The appeal comes first in the reply, so the order of the cards shows the page's own
    // grouping. The third record has a known incident but no known state: it still gets a card,
    // without the state line.
    server.use(http.get(api('/qkd/site/getAfterSaleList'), () => ok([
      { afterSaleIncident: '2', afterSaleType: '2', afterSalePrice: '80.00', applyMsg: '申诉', createTime: '2024-08-02 10:00:00' },
      { afterSaleIncident: '1', afterSaleType: '2', afterSalePrice: '', applyMsg: '退款', createTime: '2024-08-01 10:00:00' },
      { afterSaleIncident: '2', afterSaleType: '5', afterSalePrice: '1', applyMsg: '无状态', createTime: '' },
    ])));
    const w = (wrapper = (await openPage(HistoryPage, '/pages/mine/orderManagement/afterSales?orderNo=V9')).wrapper);
    expect(sent[0].query).toEqual({ orderNo: 'V9' });
    expect(messages.loadingTexts).toEqual([]);
    const cards = w.findAll('.after-sales__card');
    expect(cards.map((c) => c.find('.after-sales__heading').text())).toEqual(['申请退款', '申诉', '申诉']);
    expect(cards[0].find('.after-sales__state').text()).toBe('商家拒绝');
    expect(cards[0].find('.after-sales__state').classes()).toContain('after-sales__state--red');
    expect(cards[1].find('.after-sales__state').classes()).toContain('after-sales__state--green');
    expect(cards[0].find('.after-sales__money').text()).toBe('￥0');
    expect(cards[2].text()).not.toContain('售后状态');
    expect(w.find('.list-empty').exists()).toBe(false);
  });

  it.each([
    ['no record', () => ok([])],
    ['only another incident', () => ok([{ afterSaleIncident: '3', afterSaleType: '1' }])],
    ['a refusal', () => fail(500, '查询失败')],
  ])('%s', async (name, reply) => {
    server.use(http.get(api('/qkd/site/getAfterSaleList'), reply));
    const w = (wrapper = (await openPage(HistoryPage, '/pages/mine/orderManagement/afterSales?orderNo=V9')).wrapper);
    expect(w.findAll('.after-sales__card')).toHaveLength(0);
    // The empty notice depends on the returned records and not on the cards drawn. A list with one
    // record of incident "3" therefore shows neither a card nor the notice, while a refusal shows
    // the notice along with its toast.
    expect(w.find('.list-empty').exists()).toBe(name !== 'only another incident');
    if (name === 'a refusal') expect(messages.texts()).toEqual(['查询失败']);
  });
});
