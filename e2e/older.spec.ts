/*
 * Drives four older pages in the browser by their hash addresses: two home pages, the event list
 * and the event page behind it. A stored login is planted before each test and comes back out in
 * what the app sends, as a bearer header and as the referee id in a request body. The tests then
 * check the address, the selected tab and the exact queries. Where a request matters, its listener
 * is set up before the click or visit that causes it and awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { browserBack } from './back';

const topSection = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the login is in place when the app starts.
  // Values are stored as JSON, so the token sits in storage with its quotes.
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('e2e-token'));
    localStorage.setItem('userId', JSON.stringify(10158));
  });
});

test('the notice count pushed over the socket reaches the older home page and shows on the circle tab', async ({ page }) => {
  await page.goto('/#/pages/index1');
  const home = topSection(page, 'pages/index1');
  await expect(home.getByPlaceholder('请输入')).toBeVisible();
  // Back from a page opened by its address lands on the home tab, whose tab bar carries the count.
  await home.getByRole('button', { name: '返回' }).click();
  // The closing anchor matters: without it the starting address, pages/index1, would match too.
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const circle = page.locator('.tab-bar__item', { hasText: '圈子' });
  await expect(circle.locator('.tab-bar__badge')).toHaveText('2');
});

test('the older home page checks before "关注", opens the city challenge and keeps its search text', async ({ page }) => {
  await page.goto('/#/pages/old_index');
  const home = topSection(page, 'pages/old_index');
  await expect(home.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

  const checked = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/ticket/check/Power');
  await home.getByRole('tab', { name: '关注' }).click();
  expect((await checked).headers()['authorization']).toBe('Bearer e2e-token');
  await expect(home.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');

  await home.getByRole('tab', { name: '城超赛事' }).click();
  await expect(page).toHaveURL(/#\/pages\/chch\/chch$/);
  await browserBack(page);
  // The city challenge opened as a page of its own, so the selection is still on the tab chosen
  // before it.
  await expect(home.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');

  await home.getByPlaceholder('搜索').fill('青岚');
  await home.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/#\/pages\/newsQ\/newsQ\?search=%E9%9D%92%E5%B2%9A$/);
});

test('the older event list filters raw and opens the older event page with its schedule', async ({ page }) => {
  const first = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/match/list');
  await page.goto('/#/pages/find/match/match');
  // Empty filters are sent as empty parameters, not dropped, and their order counts because the
  // whole query string is compared.
  expect(new URL((await first).url()).search).toBe('?pageSize=10&pageNum=1&matchName=&matchStatus=&matchType=');
  const list = topSection(page, 'pages/find/match/match');
  await expect(list.locator('.older-card')).toHaveCount(10);

  const filtered = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/match/list' && r.url().includes('matchType=1'));
  await list.getByRole('tab', { name: '联赛' }).click();
  expect(new URL((await filtered).url()).search).toBe('?pageSize=10&pageNum=1&matchName=&matchStatus=&matchType=1');
  await expect(list.getByRole('tab', { name: '联赛' })).toHaveAttribute('aria-selected', 'true');

  const ongoing = list.locator('.older-card', { hasText: '2026岚川省青少年足球联赛（U15组）' });
  await expect(ongoing.locator('.older-card__status')).toHaveText('进行中');
  const fixtures = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/courseMatchPlayed/getList');
  await ongoing.click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/matchD\?matchId=1001$/);
  // The types differ on purpose: matchId comes from the address as a string, stageId and roundId
  // are numbers, and the stored numeric userId goes out as the string '10158'.
  expect((await fixtures).postDataJSON()).toEqual({ matchId: '1001', stageId: 3101, roundId: 3111, refereeCpy: '10158' });

  const event = topSection(page, 'pages/find/matchD/matchD');
  await expect(event.getByRole('tab', { name: '赛程表' })).toHaveAttribute('aria-selected', 'true');
  await expect(event.locator('.older-fixture')).toHaveCount(4);
  // Index 1 is the second fixture: 2 to 2 in goals, with the shoot-out's 4 : 3 in the brackets.
  await expect(event.locator('.older-fixture').nth(1).locator('.older-fixture__goals')).toHaveText('2 [4 : 3] 2');
  await expect(event.locator('.older-fixture').nth(1).getByText('点球大战')).toBeVisible();
  // Only the fixture still to be played may be checked in by this referee.
  await expect(event.getByRole('button', { name: '检录', exact: true })).toHaveCount(1);

  await event.getByRole('button', { name: '下一轮' }).click();
  await expect(event.locator('.switcher__line--round .switcher__name')).toHaveText('第2轮');
  await event.getByRole('tab', { name: '积分榜' }).click();
  await expect(event.locator('.older-standings h3')).toHaveText(['2026岚川省青少年足球联赛（U15组） A组', '2026岚川省青少年足球联赛（U15组） B组']);
  await event.getByRole('tab', { name: '助攻榜' }).click();
  await expect(page.getByText('功能正在建设中，敬请期待！')).toBeVisible();
  // The assists tab just raises a notice, so the standings stay selected.
  await expect(event.getByRole('tab', { name: '积分榜' })).toHaveAttribute('aria-selected', 'true');
  await event.getByRole('tab', { name: '赛程表' }).click();
  // The round chosen earlier survives the switch between tabs.
  await expect(event.locator('.switcher__line--round .switcher__name')).toHaveText('第2轮');
});
