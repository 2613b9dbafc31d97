/** Sold slots of a venue and one booking: its state, the move to another slot, the cancellation. */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { ownerPageSetup } from './ownerPages';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle } from './venueBookingPages';
import SoldPage from '@/pages/mine/mySite/reservationDetail.vue';
import BookingPage from '@/pages/mine/mySite/reservationAdd.vue';
import { currentPages, entryUrl, fireHook } from '@/platform/pageStack';
import { buildUrl } from '@/utils/query';


/**
 * Called once at module level, so the tests below read the same object: sent requests, dialled
 * numbers and messages come from it, and every opened page's wrapper is stored in ctx.wrapper.
 */
const ctx = ownerPageSetup();
const VENUE = { siteName: '岚州三号场', sitePhoto: '/static/mock/site-1.svg' };
/**
 * The id s2 is also the first slot of GRID, so this booking occupies a slot of the very grid it is
 * moved within; a move therefore sends s2 as oldTimeId.
 */
const ROW = { id: 's2', siteId: 7, dDay: '2025-03-07', tStartTime: '10:00', tEndTime: '11:00', tSubscribeUserName: '李雷', tSubscribeUserPhone: '13800000001' };
/**
 * The default price applies only when money is left out. An explicit null stays null, which is how
 * s3 comes to be drawn as "¥ --". The times are filler that no assertion reads.
 */
const slot = (id: string, isOpen: string, money: string | null = '80.00') => ({ id, startTime: id === 's3' ? '12:00' : '14:00', endTime: '13:00', isOpen, money });
/**
 * Each slot of 2025-03-07 has a different isOpen code. The move test expects one sold dot among
 * the three and then picks s3, whose code is '2'. The second day is empty and the right half is
 * null, so the page also has to render with those.
 */
const GRID = {
  left: {
    id: 1,
    title: [{ date: '2025-03-07', weekday: '周五' }, { date: '2025-03-08', weekday: '周六' }],
    body: { '2025-03-07': [slot('s2', '3'), slot('s3', '2', null), slot('s4', '1')], '2025-03-08': [] },
  },
  right: null,
};

/**
 * Answers the grid and the booking detail, the latter for whatever id is asked. Call it before
 * openBooking, because the page is opened and settled there.
 */
function serveBooking(detail: unknown) {
  server.use(
    http.get(api('/qkd/site/getSysSiteSubscribe'), () => ok(GRID)),
    http.get(api('/qkd/site/getSellSiteTimeDetail/:id'), () => ok(detail)),
  );
}
/**
 * Row and venue travel as JSON inside the page URL. The sold slots page is handed over as well, as
 * the page to return to: after a successful move or cancellation the tests expect it on top.
 */
const openBooking = async () => {
  const url = buildUrl('/pages/mine/mySite/reservationAdd', { detail: JSON.stringify(ROW), list: JSON.stringify(VENUE) });
  const page = await openPage(BookingPage, url, [buildUrl('/pages/mine/mySite/reservationDetail', { id: 7, detail: JSON.stringify(VENUE) })]);
  ctx.wrapper = page.wrapper;
  await settle();
  return page.wrapper;
};
/**
 * Bodies of the POST requests whose path ends in the given text, in the order of ctx.sent. An
 * empty array therefore proves that nothing was posted.
 */
const posts = (path: string) => ctx.sent.filter((s) => s.method === 'POST' && s.path.endsWith(path)).map((s) => s.body);
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Only button elements with exactly this text count, so the radio of the same label is not hit.
 * The "!" checks nothing at run time; a missing button shows up as an error on the following
 * trigger.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
/**
 * The defaults describe an order without refund or appeal. Fields in more are spread last and so
 * override them.
 */
const order = (more: Record<string, unknown> = {}) => ({ orderNo: 'NO1', orderIsRefund: '2', orderRefund: '', orderAppeal: '', ...more });
/**
 * Picks the radio that decides which form is shown, then settles so that the form's button or
 * textarea can be found by the next step.
 */
async function choose(w: VueWrapper, label: '取消预约' | '变更时间') {
  await w.findAll('.van-radio').find((r) => r.text() === label)!.trigger('click');
  await settle();
}


describe('sold slots', () => {
  it('reads the list on every show, shows time and booker, dials, and hands the booking page only name and photo', async () => {
    server.use(http.get(api('/qkd/site/getSellSiteDetail/7'), () => ok([ROW])));
    // The extra sitePaymentMethodData is there to be dropped: the check of query.list against
    // VENUE fails if the page passes on the whole venue.
    const { wrapper: w, entry } = await openPage(SoldPage, buildUrl('/pages/mine/mySite/reservationDetail', { id: 7, detail: JSON.stringify({ ...VENUE, sitePaymentMethodData: 'x' }) }));
    ctx.wrapper = w;
    await settle();
    expect(w.find('[data-test="slot-time"]').text()).toBe('预约时间2025-03-07 10:00 ~ 11:00');
    expect(w.find('[data-test="slot-booker"]').text()).toBe('预约人李雷');
    await w.find('[data-test="dial"]').trigger('click');
    expect(ctx.dialled).toEqual(['13800000001']);
    // Hiding and showing the page again must ask for the list anew, hence two requests in total:
    // one on opening, one on return.
    fireHook(entry, 'hide');
    fireHook(entry, 'show');
    await settle();
    expect(ctx.sent.filter((s) => s.path.endsWith('/qkd/site/getSellSiteDetail/7'))).toHaveLength(2);
    await w.find('[data-test="open-booking"]').trigger('click');
    await settle();
    const query = Object.fromEntries(new URLSearchParams(top().split('?')[1]));
    expect(JSON.parse(query.list)).toEqual(VENUE);
    expect(JSON.parse(query.detail)).toEqual(ROW);
  });

  it('an empty list shows the empty state', async () => {
    server.use(http.get(api('/qkd/site/getSellSiteDetail/7'), () => ok([])));
    const { wrapper: w } = await openPage(SoldPage, '/pages/mine/mySite/reservationDetail?id=7');
    ctx.wrapper = w;
    await settle();
    expect(w.text()).toContain('暂无数据');
  });
});

describe('booking state', () => {
  // A refund or an appeal leaves the state text empty although subscribe is still '1'. The row
  // itself stays, so its text is just "状态", and the change block is hidden as it is for an expired
  // booking.
  it.each([
    ['booked', { fOrder: order(), subscribe: '1' }, '已预约', true],
    ['expired', { fOrder: order(), subscribe: '2' }, '已失效', false],
    ['refunded', { fOrder: order({ orderRefund: '1' }), subscribe: '1' }, '', false],
    ['appealed', { fOrder: order({ orderAppeal: '3' }), subscribe: '1' }, '', false],
  ])('%s', async (_n, detail, stateText, block) => {
    serveBooking(detail);
    const w = await openBooking();
    expect(w.find('[data-test="booking-state"]').text()).toBe(`状态${stateText}`);
    expect(w.find('[data-test="change-block"]').exists()).toBe(block);
  });

  it('no "状态" row unless orderIsRefund is "2"', async () => {
    serveBooking({ fOrder: order({ orderIsRefund: '1' }), subscribe: '1' });
    const w = await openBooking();
    expect(w.find('[data-test="booking-state"]').exists()).toBe(false);
  });
});

describe('move and cancel', () => {
  it('shows closed slots as choosable and sold ones as a red dot; with nothing chosen sends nothing; moves once', async () => {
    serveBooking({ fOrder: order(), subscribe: '1' });
    const w = await openBooking();
    await choose(w, '变更时间');
    expect(w.findAll('.move-slots__price').map((p) => p.text())).toEqual(['¥ 80.00', '¥ --', '¥ 80.00']);
    expect(w.findAll('[data-test="sold-dot"]')).toHaveLength(1);
    // No slot is chosen yet, so this click must end in the prompt and send no request.
    await button(w, '变更时间').trigger('click');
    await settle();
    expect(ctx.messages.texts()).toContain('请选择时间段');
    expect(posts('/qkd/site/editSiteTime')).toEqual([]);

    server.use(http.post(api('/qkd/site/editSiteTime'), () => ok(null)));
    await w.find('[data-id="s3"] .move-slots__mark').trigger('click');
    await settle(1);
    // Two clicks follow each other before settle gives the answer time to arrive. The single body
    // expected below shows that the second one is ignored.
    await button(w, '变更时间').trigger('click');
    await button(w, '变更时间').trigger('click');
    await settle();
    expect(posts('/qkd/site/editSiteTime')).toEqual([{ oldTimeId: 's2', newTimeId: 's3' }]);
    expect(ctx.messages.texts()).toContain('变更成功');
    expect(top().startsWith('/pages/mine/mySite/reservationDetail')).toBe(true);
  });

  it.each([
    ['with a reason', '场地维修', { orderNo: 'NO1', type: '3', msg: '场地维修' }],
    ['without a reason', '  ', { orderNo: 'NO1', type: '3' }],
  ])('cancels %s', async (_n, reason, body) => {
    serveBooking({ fOrder: order(), subscribe: '1' });
    server.use(http.post(api('/qkd/site/applyAfterSale'), () => ok(null)));
    const w = await openBooking();
    await choose(w, '取消预约');
    await w.find('textarea').setValue(reason);
    await button(w, '取消预约').trigger('click');
    await settle();
    expect(posts('/qkd/site/applyAfterSale')).toEqual([body]);
    expect(ctx.messages.texts()).toContain('取消成功');
    expect(top().startsWith('/pages/mine/mySite/reservationDetail')).toBe(true);
  });

  // On failure the backend's own message is shown, the page does not go back, and the textarea
  // keeps its text so that the user can try again.
  it('a refused cancellation stays with the typed reason', async () => {
    serveBooking({ fOrder: order(), subscribe: '1' });
    server.use(http.post(api('/qkd/site/applyAfterSale'), () => fail(500, '订单已核销')));
    const w = await openBooking();
    await choose(w, '取消预约');
    await w.find('textarea').setValue('下雨');
    await button(w, '取消预约').trigger('click');
    await settle();
    expect(ctx.messages.texts()).toContain('订单已核销');
    expect(top().startsWith('/pages/mine/mySite/reservationAdd')).toBe(true);
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('下雨');
  });
});
