/*
 * Takes venue bookings from the detail page to a placed, paid or cancelled order, and checks how
 * the detail copes with late replies and with the phone's location question. The phone's services
 * are played by a fake on window.__platform: next hands it an answer ahead of the call that uses
 * it, and paymentCalls reads back what the app asked of it. The orders are followed on screen and
 * through their requests, where the slot or order id has to turn up again from one step to the
 * next.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { slowReplies } from './slowReplies';

const DETAIL = '[data-route="pages/index_s/reservationDetail"]';
const ORDER = '[data-route="pages/index_s/orderList"]';

/**
 * evaluate passes a single argument into the page, hence the pair that is taken apart there.
 */
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);
/**
 * Flattens a recorded call to its method followed by its arguments, such as ['providers'] or
 * ['pay', 'wxpay', {…}]. Without the fake on the page the result is an empty list.
 */
const paymentCalls = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'payment').map((c) => [c.method, ...c.args]));
/**
 * Compares the exact path and ignores the query, so a wait for one order or slot is not met by a
 * longer path that begins the same way.
 */
const isPath = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-booking-token')));
});

/** The system's location question of the Android stand-in, answered once per load. */
async function answerLocation(page: Page, button: '允许' | '拒绝'): Promise<void> {
  const system = page.locator('.van-dialog', { hasText: '获取此设备的位置信息' });
  await system.getByRole('button', { name: button }).click();
  // Returns once the dialog is gone, as one still closing could take the next click.
  await expect(system).toBeHidden();
}

test('book a slot on the second day of a venue from the list and pay it', async ({ page }) => {
  // An error thrown in the page doesn't fail a Playwright test by itself, so the messages are
  // collected here and must come to none at the end.
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await page.goto('/#/pages/index_s/index');
  // The list puts the app's explanation before the system's question, so the two are answered in
  // this order. The tests that open the detail by its address answer just the second.
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  await explain.getByRole('button', { name: '确定' }).click();
  await answerLocation(page, '允许');
  await page.locator('.venue-card', { hasText: '滨湖公园五人制球场' }).click();

  const detail = page.locator(DETAIL);
  await expect(detail.locator('.venue-detail__name')).toHaveText('滨湖公园五人制球场');
  await expect(detail.locator('.venue-detail__booking .day-strip__day')).toHaveCount(7);
  await expect(detail.locator('.venue-detail__services')).toHaveText('停车、淋浴');

  // The second day, its second open slot.
  await detail.locator('.venue-detail__booking .day-strip__day').nth(1).click();
  await expect(detail.locator('.slot-list__slot')).toHaveText(['08:00 ~ 10:00￥50.00', '10:00 ~ 12:00￥60.00', '16:00 ~ 18:00￥60.00', '20:00 ~ 22:00￥0']);
  // A locator that matches several elements fails this check, so it also says that exactly one
  // slot is sold.
  await expect(detail.locator('.slot-list__slot--sold')).toBeDisabled();
  await detail.locator('.slot-list__slot', { hasText: '10:00 ~ 12:00' }).click();
  await expect(detail.locator('.slot-list__slot--on')).toHaveText('10:00 ~ 12:00￥60.00');

  // 70110 is the id of the chosen slot. It ends the path of the preview and comes back as
  // siteTimeIds when the payment is prepared.
  const preview = page.waitForRequest(isPath('GET', '/qkd/site/getCreateOrderData/70110'));
  await detail.getByRole('button', { name: '确认预约时间' }).click();
  await preview;
  const order = page.locator(ORDER);
  await expect(order.locator('.own-bar__title')).toHaveText('订单详情');
  // The slot costs 60.00 and the total is 75.00, so the order page can't simply repeat the price
  // of the slot.
  await expect(order.locator('.order-page__total')).toHaveText('合计金额75.00');
  await expect(order.locator('.order-page__rule')).toHaveText(['预约后距离预约时间24小时内不允许退款', '退还金额为退款金额的10%,作为违约金扣除']);
  // No countdown before the order is placed; the last test shows one on an unpaid order.
  await expect(order).not.toContainText('交易剩余时间');

  // The payment fake lists WeChat Pay and answers a success.
  await next(page, 'payment', ['wxpay']);
  await next(page, 'payment', 'success');
  const prepared = page.waitForRequest(isPath('POST', '/qkd/site/createPreData'));
  await order.getByRole('button', { name: '确认支付' }).click();
  expect((await prepared).postDataJSON()).toEqual({ siteTimeIds: '70110', type: '1', orderNo: '' });
  await expect(page).toHaveURL(/#\/pages\/index_s\/reservationDetail\?id=3101$/);
  await expect(detail.locator('.venue-detail__name')).toBeVisible();
  const calls = await paymentCalls(page);
  expect(calls).toHaveLength(2);
  expect(calls[0]).toEqual(['providers']);
  expect(calls[1][0]).toBe('pay');
  expect(calls[1][1]).toBe('wxpay');
  // Object.keys gives string keys in the order they were added, so this fixes the order of the
  // seven fields as well as their names. The next check looks at three of the values; the other
  // four count by name alone.
  expect(Object.keys(calls[1][2] as object)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
  expect(calls[1][2]).toMatchObject({ appid: 'wx0velmora0mock01', partnerid: '1900000109', package: 'Sign=WXPay' });
  await expect(page.locator('.van-toast')).toBeHidden();
  expect(uncaught).toEqual([]);
});

test('book a free slot: "确认下单" and "下单成功"', async ({ page }) => {
  await page.goto('/#/pages/index_s/reservationDetail?id=7');
  // Refused on purpose: the booking that follows has to work without a position.
  await answerLocation(page, '拒绝');
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.venue-detail__services')).toHaveText('停车、饮水');
  await expect(detail.locator('.venue-detail__chip')).toHaveText(['11人制', '室外', '天然草']);

  // The calendar: nothing marked until a day is chosen there.
  await detail.getByRole('button', { name: '日历' }).click();
  const sheet = page.locator('.calendar-sheet');
  await expect(sheet.locator('.calendar-sheet__title')).toHaveText('日期选择');
  await expect(sheet.locator('.day-strip__day--on')).toHaveCount(0);
  await sheet.locator('.day-strip__day').nth(1).click();
  // Choosing a day closes the sheet by itself, and the slot clicked next comes from the list on
  // the page beneath.
  await expect(sheet).toBeHidden();
  await detail.locator('.slot-list__slot', { hasText: '20:00 ~ 22:00' }).click();
  await detail.getByRole('button', { name: '确认预约时间' }).click();

  const order = page.locator(ORDER);
  await expect(order.locator('.order-page__total')).toHaveText('合计金额0.00');
  // With 0.00 to pay the payment part is left out, and the button places the order directly. That
  // is why no payment answer is prepared in this test.
  await expect(order.locator('.order-page__pay')).toHaveCount(0);
  await order.getByRole('button', { name: '确认下单' }).click();
  await expect(page.locator('.van-toast', { hasText: '下单成功' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index_s\/reservationDetail\?id=7$/);
});

// The slot grid, the services and the fixtures right behind the venue (they come in while it is
// being drawn), then the grid and the fixtures much later than it.
for (const [name, late, after] of [
  ['with the venue', 500, 500],
  ['after the venue', 0, 900],
] as const) {
  test(`the replies that come in ${name} are all shown`, async ({ page }) => {
    // In the first run all four replies are held for 500 and arrive close together. In the second
    // the venue and the service names come at once, while slots and fixtures follow at 900.
    await slowReplies(page, [
      { url: '/qkd/site/7', delays: [late] },
      { url: '/qkd/site/getSysSiteSubscribe', delays: [after] },
      { url: '/system/dict/data/type/venue_service_type', delays: [late] },
      { url: '/events/courseMatchResult/getSiteMatchResult', delays: [after] },
    ]);
    await page.goto('/#/pages/index_s/reservationDetail?id=7');
    const detail = page.locator(DETAIL);
    await expect(detail.locator('.venue-detail__name')).not.toBeEmpty();
    await expect(detail.locator('.venue-detail__booking .day-strip__day')).toHaveCount(7);
    await expect(detail.locator('.venue-detail__services')).toHaveText('停车、饮水');
    await expect(detail.locator('.venue-detail__chip')).toHaveText(['11人制', '室外', '天然草']);
    await expect(detail.getByRole('button', { name: '确认预约时间' })).toBeVisible();
    // Answered last, so everything checked above has to be shown while the question is still open.
    await answerLocation(page, '拒绝');
  });
}

test('the location question, asked at the load, is drawn once the venue is on screen, and its answer holds', async ({ page }) => {
  // Holding the venue back for 800 opens the gap in which the position must already be asked for.
  await slowReplies(page, [{ url: '/qkd/site/3101', delays: [800] }]);
  // Whether the venue was on screen when the question first came up.
  await page.addInitScript(() => {
    const seen = window as unknown as { __venueAtQuestion?: boolean };
    new MutationObserver(() => {
      // The first sighting counts: once the flag is true or false, later changes to the document
      // leave it alone.
      if (seen.__venueAtQuestion !== undefined) return;
      if (![...document.querySelectorAll('.van-dialog')].some((d) => d.textContent?.includes('获取此设备的位置信息'))) return;
      // Wants a name with text in it, not just its element, so a venue still being filled in gives
      // false.
      seen.__venueAtQuestion = !!document.querySelector('[data-route="pages/index_s/reservationDetail"] .venue-detail__name')?.textContent?.trim();
    }).observe(document, { subtree: true, childList: true });
    // Whether the venue was on screen when the position was asked for, seen in the frame it is asked in.
    const asked = window as unknown as { __venueAtAsk?: boolean };
    // Looks once a frame instead of watching the document, because a call to the fake need not
    // change an element. void lets one statement book the next look and leave the function.
    const look = () => {
      if (!(window.__platform?.calls ?? []).some((c) => c.service === 'location' && c.method === 'getLocation')) return void requestAnimationFrame(look);
      asked.__venueAtAsk = !!document.querySelector('[data-route="pages/index_s/reservationDetail"] .venue-detail__name');
    };
    requestAnimationFrame(look);
  });
  await page.goto('/#/pages/index_s/reservationDetail?id=3101');
  const detail = page.locator(DETAIL);
  // The position is asked for while the venue is still on its way.
  await page.waitForFunction(() => (window as unknown as { __venueAtAsk?: boolean }).__venueAtAsk !== undefined);
  // The flag is set either way, so its value is checked separately. False here and true for the
  // question below fix the order: position asked for, venue drawn, question shown.
  expect(await page.evaluate(() => (window as unknown as { __venueAtAsk?: boolean }).__venueAtAsk)).toBe(false);
  await expect(detail.locator('.venue-detail__name')).toHaveText('滨湖公园五人制球场');
  await answerLocation(page, '允许');
  expect(await page.evaluate(() => (window as unknown as { __venueAtQuestion?: boolean }).__venueAtQuestion)).toBe(true);

  // Allowed: the venue list asks neither the app's explanation nor the phone's question again.
  await page.locator('section.page:not([aria-hidden="true"]) :is(.nav-bar__back, .own-bar__back)').click();
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await home.getByRole('button', { name: '场地预约' }).tap();
  await expect(page.locator('[data-route="pages/index_s/index"] .map-view__callout')).toHaveText('岚州市青河区滨江路18号岚州体育中心');
  // Checked once the address is on the map: the position is in by then, so a question would have
  // come up already.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
});

test('an unpaid order opened by its address counts down and offers the payment stand-in', async ({ page }) => {
  // The row travels in the address as JSON, and encoding keeps its quotes and braces from
  // upsetting the query. Its orderNo, NO9, is what the detail request must ask for.
  const row = {
    id: 'o9', orderNo: 'NO9', orderCashPledgePrice: '50.00', orderDepositPrice: '10.00', orderPrice: '120.00', orderStatus: '1',
    fSite: { siteName: '岚州体育中心足球场', siteNotice: '凭二维码入场。', siteNotCancelHour: '24', sitePenaltyFee: '20' }, fRefereeData: null,
  };
  const detail = page.waitForRequest(isPath('GET', '/qkd/site/getPayOrderDetail/NO9'));
  await page.goto(`/#/pages/index_s/orderList?status=2&detail=${encodeURIComponent(JSON.stringify(row))}`);
  await detail;
  const order = page.locator(ORDER);
  const left = order.locator('.order-page__countdown');
  await expect(order.locator('.order-page__left')).toContainText('交易剩余时间:');
  // The first reading may be 15:00 or already 14:59, so both minutes are accepted.
  await expect(left).toHaveText(/^1[45]:\d\d$/);
  const first = await left.textContent();
  // Waits for a text other than the first reading, which shows the clock running without a fixed
  // pause.
  await expect(left).not.toHaveText(first ?? '');
  // The row in the address holds no time, so this line has to be filled from elsewhere, after the
  // detail is asked for.
  await expect(order.locator('.order-page__line').nth(2)).toHaveText('预约时间18:00 ~ 20:00');
  await expect(order.locator('.order-page__rule').nth(1)).toHaveText('退还金额为退款金额的20%作为违约金扣除');

  // The browser's payment stand-in, cancelled.
  const prepared = page.waitForRequest(isPath('POST', '/qkd/site/createPreData'));
  await order.getByRole('button', { name: '确认支付' }).click();
  // An existing order is paid by its own id and number, where a new one sends the id of its slot.
  expect((await prepared).postDataJSON()).toEqual({ siteTimeIds: 'o9', type: '1', orderNo: 'NO9' });
  // No answer was handed to the fake in this test, so paying opens this sheet in the page instead.
  const sheet = page.locator('.pay-sheet');
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('模拟支付');
  await expect(sheet.locator('.pay-sheet__field dt')).toHaveText(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
  await sheet.getByRole('button', { name: '取消支付' }).click();
  await expect(page.locator('.van-toast', { hasText: '支付未完成，可在预约订单中继续支付' })).toBeVisible();
  // A cancelled payment leaves the order page too, but for home and not for a venue.
  await expect(page).toHaveURL(/#\/pages\/index$/);
});
