/*
 * Books referees through the list, the profile and the order page, once for a paid slot and once
 * for a free one, then checks who is offered certification. The answers of the payment service are
 * set up on `window.__platform` before the order is confirmed, and the calls it received are read
 * back afterwards. Both bookings run in one test and return to the profile they started from, so
 * the second depends on the first having ended cleanly.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

const LIST = '[data-route="pages/refereeAppointment/index"]';
const PROFILE = '[data-route="pages/refereeAppointment/detail"]';
const BOOKING = '[data-route="pages/refereeAppointment/orderDetail"]';

/**
 * `evaluate` passes one argument, so service and answer travel as an array; the answer must be
 * serialisable.
 */
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);
/**
 * Flattens each call to its method followed by its arguments: in `calls[1]`, index 0 is "pay", 1
 * the provider and 2 the order data.
 */
const paymentCalls = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'payment').map((c) => [c.method, ...c.args]));

test('filter the referee list, book a paid slot on the second day and a free one', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-referee-token')));
  await page.goto('/#/pages/refereeAppointment/index');
  const list = page.locator(LIST);
  await expect(list.locator('.referee-card').first()).toBeVisible();
  await expect(list.getByText('我要认证')).toHaveCount(0);

  // Created after the first cards are shown, so the list's opening request can't be taken for the
  // filtered one.
  const filtered = nextRequest(page, 'GET', '/qkd/refereeData/page');
  await list.getByRole('button', { name: '裁判位置' }).click();
  await list.getByRole('button', { name: '助理裁判', exact: true }).click();
  // The position goes to the backend as a code, "2" for "助理裁判", not as its label.
  expect(new URL((await filtered).url()).searchParams.get('refereePosition')).toBe('2');
  await expect(list.locator('.referee-card__name')).toHaveText(['周青', '孙启']);
  await expect(list.locator('.referee-card').first().locator('.referee-card__price')).toHaveText('80元/场');

  // 周青: the second day's first slot, paid through the payment fake.
  await list.locator('.referee-card', { hasText: '周青' }).click();
  // This locator and `booking` are resolved at each use, so they serve the second referee as well.
  const profile = page.locator(PROFILE);
  await expect(profile.locator('.referee-detail__name')).toHaveText('周青');
  await expect(profile.locator('.referee-detail__line', { hasText: '执裁年限' })).toHaveText('执裁年限6年');
  await profile.locator('.referee-detail__strip .day-strip__day').nth(1).click();
  await profile.locator('.slot-list__slot', { hasText: '08:00 ~ 10:00' }).click();
  await expect(profile.locator('.slot-list__slot--on')).toHaveText('08:00 ~ 10:00');
  await profile.getByRole('button', { name: '选择TA' }).click();

  const booking = page.locator(BOOKING);
  await expect(booking.locator('.order-page__total')).toHaveText('合计金额80.00');
  await expect(booking.locator('.order-page__line', { hasText: '预约裁判' })).toHaveText('预约裁判周青');
  // Set in the order the calls come: the provider list first, then the outcome of paying. Both
  // must be in place before "立即预约" is tapped.
  await next(page, 'payment', ['wxpay']);
  await next(page, 'payment', 'success');
  const prepared = nextRequest(page, 'POST', '/qkd/refereeData/createPreData');
  await booking.getByRole('button', { name: '立即预约' }).click();
  const body = (await prepared).postDataJSON() as { refereeTimeIds: string };
  expect(body).toMatchObject({ type: '2', orderNo: '' });
  // The eight digits in the middle are left open. The fixed ends can be traced: 2 is also the id
  // in the profile URL expected next, and 08 the hour the chosen slot starts.
  expect(body.refereeTimeIds).toMatch(/^r2-\d{8}-08$/);
  await expect(page).toHaveURL(/#\/pages\/refereeAppointment\/detail\?id=2$/);
  await expect(profile.locator('.referee-detail__name')).toBeVisible();
  const calls = await paymentCalls(page);
  // The whole list is compared, so a repeated or additional payment call fails.
  expect(calls.map((c) => c[0])).toEqual(['providers', 'pay']);
  expect(calls[1][1]).toBe('wxpay');
  // Compares the key names in their order as well, but not their values, which are left open.
  expect(Object.keys(calls[1][2] as object)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
  await expect(page.locator('.van-toast')).toBeHidden();

  // Back to the list, then a free slot of 孙启.
  await profile.getByRole('button', { name: '返回' }).click();
  await list.locator('.referee-card', { hasText: '孙启' }).click();
  await expect(profile.locator('.referee-detail__name')).toHaveText('孙启');
  await profile.locator('.slot-list__slot--open').first().click();
  await profile.getByRole('button', { name: '选择TA' }).click();
  // A free slot shows a plain 0, where the paid one showed 80.00. The payment choice is gone and
  // the button reads "确认下单" in place of "立即预约".
  await expect(booking.locator('.order-page__total')).toHaveText('合计金额0');
  await expect(booking.locator('.order-page__pay')).toHaveCount(0);
  await booking.getByRole('button', { name: '确认下单' }).click();
  await expect(page.locator('.van-toast', { hasText: '下单成功' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/refereeAppointment\/detail\?id=6$/);
  expect(uncaught).toEqual([]);
});

test('the referee under review sees "我要认证" and reaches the certification route', async ({ page }) => {
  // Another account than in the first test, where the same button had to be absent.
  await seedSignIn(page, { token: 'velmora-mock-10520-1', userId: '10520' });
  await page.goto('/#/pages/refereeAppointment/index');
  const list = page.locator(LIST);
  const certify = list.getByRole('button', { name: '我要认证' });
  await expect(certify).toBeVisible();
  await certify.click();
  // The route carries id 12, which is not the account's id 10520.
  await expect(page).toHaveURL(/#\/pages\/refereeAppointment\/authentication\?id=12$/);
});
