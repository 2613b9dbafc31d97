import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

const topPage = (page: Page) => page.locator('section.page:visible');
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path);

test('an organiser reviews an entry from the event hub, then deletes the event and lands on my events', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的赛事' }).click();
  await route(page, 'pages/mine/meSs/index');

  // The created event's hub: twelve entries wait for review.
  const badge = nextRequest(page, 'GET', '/events/eventsFootEnter/list');
  await topPage(page).getByText('青岚社区五人制杯', { exact: true }).click();
  await route(page, 'pages/mine/myEventSetting/index');
  expect(new URL((await badge).url()).search).toBe('?status=1&matchId=M1');
  await expect(topPage(page).locator('[data-test="review-badge"]')).toHaveText('12');

  // The review tab, one entry approved on its audit page.
  await topPage(page).getByRole('button', { name: '报名审核' }).click();
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  const settings = topPage(page);
  await expect(settings.getByRole('tab', { selected: true })).toHaveText('报名审核');
  await expect(settings.locator('[data-test="review-row"]')).toHaveCount(12);
  await settings.locator('[data-test="review-row"]').first().getByRole('button', { name: '审核' }).click();
  await route(page, 'pages/mine/myEventSetting/auditDetails/auditDetails');
  const audit = topPage(page);
  await expect(audit.locator('[data-test="player"]')).toHaveCount(3);
  await expect(audit.locator('[data-test="position"]').nth(1)).toHaveText('-');
  const decided = nextRequest(page, 'POST', '/events/eventsFootEnter/updateStatus');
  await audit.getByRole('button', { name: '通 过' }).click();
  expect((await decided).postDataJSON()).toEqual({ id: 'E1', status: 2 });
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  await expect(topPage(page).locator('[data-test="review-row"]')).toHaveCount(11);

  // The hub's badge is lower on its next show.
  await page.goBack();
  await route(page, 'pages/mine/myEventSetting/index');
  await expect(topPage(page).locator('[data-test="review-badge"]')).toHaveText('11');

  // Delete the event from its basic facts: two pages back to my events.
  await topPage(page).getByRole('button', { name: '基本信息' }).click();
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  const basic = topPage(page);
  await basic.getByRole('button', { name: '删 除' }).click();
  const dialog = page.locator('.organiser-dialog:visible');
  await expect(dialog).toContainText('是否删除此赛事？');
  const removed = nextRequest(page, 'DELETE', '/events/match/deleteMatch/M1');
  await dialog.getByRole('button', { name: '确认' }).click();
  await removed;
  await route(page, 'pages/mine/meSs/index');
  expect(uncaught).toEqual([]);
});
