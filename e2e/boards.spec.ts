/*
 * Exercises three boards reached by address: the youth events, the icon hub and the professional
 * league. A choice on a board is followed both on screen and in the request it causes, with the
 * listener set up before the tap. The dropdown helper is shared by the event and group menus,
 * while going back from a result relies on browserBack to land on the board again.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest } from './gateway';
import { browserBack } from './back';

const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

async function chooseOption(page: Page, menu: ReturnType<Page['locator']>, label: string): Promise<void> {
  // The options open below the menu: bring it up the screen first, as a user scrolls.
  await menu.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await menu.locator('.van-dropdown-menu__item').click();
  const option = page.locator('.van-dropdown-item__option:visible').filter({ hasText: label });
  await option.click();
  // Waits until the options are gone, so that the next menu opened does not find two sets of
  // visible options.
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveCount(0);
}

test('the youth board switches events, opens a result and the group standings on the event page', async ({ page }) => {
  await page.goto('/#/pages/teenager');
  const board = section(page, 'pages/teenager');
  const events = board.locator('.youth__events');
  await expect(events.locator('.van-dropdown-menu__title')).toHaveText('U15锦标赛');
  await expect(board.locator('.result-card')).toHaveCount(3);
  await expect(board.locator('.youth__live')).toBeVisible();

  // This settles when the request goes out, not when its answer arrives; the checks after it retry
  // until the board has changed.
  const y2 = nextRequest(page, 'GET', '/events/lx/sssj/Y2');
  await chooseOption(page, events, 'U12锦标赛');
  await y2;
  await expect(board.getByText('暂无直播')).toBeVisible();
  await expect(board.locator('.result-card')).toHaveCount(0);

  // Going back to the first event has to bring its three results back, and one of them is opened
  // next.
  await chooseOption(page, events, 'U15锦标赛');
  await expect(board.locator('.result-card')).toHaveCount(3);
  await board.locator('.result-card').first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=/);
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/teenager$/);

  const standings = nextRequest(page, 'POST', '/events/courseMatchResult/getIntegralRankListByParams');
  await board.getByRole('tab', { name: '小组赛' }).click();
  // An exact match: an extra field would fail, and so would a stage id sent as a string.
  expect((await standings).postDataJSON()).toEqual({ matchId: 'Y1', stageId: 9501 });
  // The board has a second dropdown for events, so the group menu is taken from its own container.
  const groups = board.locator('.ranking__groups');
  await expect(groups.locator('.van-dropdown-menu__title')).toHaveText('A组');
  await expect(board.locator('.ranking__table tbody tr')).toHaveCount(5);
  await chooseOption(page, groups, 'B组');
  await board.getByRole('button', { name: '查看更多' }).click();
  // Y1 is the event chosen again above, so the link must follow the current choice and not the Y2
  // visited in between.
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=Y1&bs=7$/);
  await expect(section(page, 'pages/find/matchD/newMatch')).toBeVisible();
});

test('the icon hub follows the matches entry into the matches tab', async ({ page }) => {
  const icons = nextRequest(page, 'GET', '/content/navigation/list');
  await page.goto('/#/pages/newMore');
  // The whole query is compared as a string, which fixes the order of the parameters too.
  expect(new URL((await icons).url()).search).toBe('?type=30&status=1');
  const hub = section(page, 'pages/newMore');
  await expect(hub.locator('.icon-grid__item')).toHaveCount(6);
  await hub.getByRole('button', { name: '赛事报名' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
});

test('the professional league switches clubs and opens a highlight', async ({ page }) => {
  await page.goto('/#/pages/professionalFootball/professionalFootball');
  const board = section(page, 'pages/professionalFootball/professionalFootball');
  await expect(board.locator('.league__row--own')).toContainText('岚川雄狮');

  // The path alone would not identify the request: it must also carry the tapped club's type in
  // its query.
  const table = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/professionalFootball/listForPc' && r.url().includes('clubType=2'));
  await board.getByRole('button', { name: '青岚海港' }).click();
  await table;
  await expect(board.locator('.league__chip--on')).toHaveText('青岚海港');
  // The chip and the highlighted table row have to move together to the tapped club.
  await expect(board.locator('.league__row--own')).toContainText('青岚海港');

  const videos = nextRequest(page, 'GET', '/events/matchVideo/getVideoList');
  await board.getByRole('tab', { name: '精彩集锦' }).click();
  expect(new URL((await videos).url()).search).toBe('?showPositions=2');
  await board.locator('.league__video').first().click();
  // The pattern is left open at the end because the data after the equals sign is not checked
  // here.
  await expect(page).toHaveURL(/#\/pages\/sssp\/jcsj\?data=/);
});
