import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

const topPage = (page: Page) => page.locator('section.page:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const route = (page: Page) => topPage(page).getAttribute('data-route');

test('an approved merchant opens a venue for booking, reaches its setup, then moves a booking to another slot', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  const hubRead = nextRequest(page, 'GET', '/qkd/site/getIdentity');
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的场地' }).click();
  await hubRead;
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  const hub = topPage(page);
  const card = hub.locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' });
  await expect(card.locator('[data-test="open-badge"]')).toHaveText('未开放');
  await expect(card.locator('[data-test="review-badge"]')).toHaveText('已通过');
  await expect(hub.locator('[data-test="add-site"]')).toBeVisible();

  // Open the approved venue and open it for booking.
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteDetail');
  const detail = topPage(page);
  await expect(detail.locator('.owner-site__name')).toHaveText('岚州体育中心三号场');
  const put = nextRequest(page, 'PUT', '/qkd/site');
  await detail.locator('.van-switch').click();
  expect((await put).postDataJSON()).toEqual({ id: expect.any(String), siteStatus: '0' });
  await expect(toast(page, '开放成功')).toBeVisible();
  await expect(detail.locator('.van-switch')).toHaveClass(/van-switch--on/);

  // Its setup.
  await detail.getByRole('button', { name: '场地设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteSetup');
  await page.goBack();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  await expect(topPage(page).locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' }).locator('[data-test="open-badge"]')).toHaveText('开放中');

  // A booking of a sold slot moves to a closed slot.
  await topPage(page).locator('[data-test="hub-tab"]', { hasText: '预约管理' }).click();
  await topPage(page).locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationDetail');
  const sold = topPage(page);
  const row = sold.locator('[data-test="sold-row"]', { hasText: '陈嘉禾' });
  await expect(row.locator('[data-test="slot-time"]')).toHaveText('预约时间2026-05-16 10:00 ~ 12:00');
  await row.locator('[data-test="open-booking"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationAdd');
  const booking = topPage(page);
  await expect(booking.locator('[data-test="booking-state"]')).toHaveText('状态已预约');
  await booking.locator('.van-radio', { hasText: '变更时间' }).click();
  await booking.locator('.day-strip__day').nth(1).click();
  const target = booking.locator('.move-slots__row', { has: page.locator('.move-slots__mark') }).first();
  const newId = await target.getAttribute('data-id');
  await target.locator('.move-slots__mark').click();
  await expect(target.locator('.move-slots__mark')).toHaveClass(/is-chosen/);
  const move = nextRequest(page, 'POST', '/qkd/site/editSiteTime');
  await booking.getByRole('button', { name: '变更时间' }).click();
  const body = (await move).postDataJSON();
  expect(body.oldTimeId).toMatch(/-a$/);
  expect(String(body.newTimeId)).toBe(newId);
  const reread = nextRequest(page, 'GET', '/qkd/site/getSellSiteDetail/' + String(body.oldTimeId).replace(/-a$/, ''));
  await expect(toast(page, '变更成功')).toBeVisible();
  await reread;
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationDetail');
  expect(await route(page)).toBe('pages/mine/mySite/reservationDetail');
  expect(uncaught).toEqual([]);
});
