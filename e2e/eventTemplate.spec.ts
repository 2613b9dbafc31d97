/*
 * Covers the event page in two states chosen by its URL: a running event with schedule, fixture
 * page and rankings, and one open for registration with notice, rules, teams and the register
 * button. Both tests sign in first and open the page directly by its hash route. In the first, the
 * stage and round selected decide which fixtures are asked for, so each step is checked by the
 * request it sends, by what the card then shows, or both. The listener for a request is always
 * created before the action that triggers it.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { browserBack } from './back';

const topSection = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await seedSignIn(page);
});

test('a running event: my schedule by stage and round, a fixture info page and the four rankings', async ({ page }) => {
  // The page asks for its fixtures while loading, so the wait has to exist before `goto`.
  const firstFixtures = nextRequest(page, 'POST', '/events/courseMatchPlayed/getListWithEnterId');
  await page.goto('/#/pages/find/indexTemplate?matchId=2101&matchStatus=2&matchType=1&enterId=3301');
  // `toEqual` is strict about types: `matchId` and `enterId` are strings, as in the URL, while
  // `stageId` and `roundId` are numbers.
  expect((await firstFixtures).postDataJSON()).toEqual({ matchId: '2101', stageId: 2111, roundId: 2121, enterId: '3301', refereeCpy: '10158' });
  const event = topSection(page, 'pages/find/indexTemplate');
  await expect(event.locator('.template-page__phase')).toHaveText('进行中');
  await expect(event.locator('.template-page__name')).toHaveText('2026岚川省青少年足球联赛（U13组）');
  // The value is stored as JSON and must still be the string '2101'. With nothing stored, the
  // fallback parses to null and the comparison fails cleanly.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('matchId') ?? 'null'))).toBe('2101');

  const card = event.locator('.wdsc-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.wdsc-card__title span')).toHaveText('2026岚川省青少年足球联赛（U13组） A组 第1场比赛');
  await expect(card.getByRole('button', { name: '检录' })).toBeVisible();

  const secondRound = nextRequest(page, 'POST', '/events/courseMatchPlayed/getListWithEnterId');
  await event.getByRole('button', { name: '下一轮' }).click();
  // One step forward moves `roundId` from 2121 to 2122. Only the named fields are compared here.
  expect((await secondRound).postDataJSON()).toMatchObject({ roundId: 2122, refereeCpy: '10158' });
  // A drawn match settled on penalties: the outer numbers are the 1 to 1 result and the brackets
  // hold the 3 to 4 shoot-out.
  await expect(card.locator('.wdsc-card__goals')).toHaveText('1 [3 : 4] 1');
  await expect(card.getByText('点球大战')).toBeVisible();
  await expect(card.getByRole('button', { name: '查看' })).toBeVisible();

  await event.getByRole('button', { name: '下一阶段' }).click();
  await expect(event.locator('.wdsc-nav--stage .wdsc-nav__name')).toHaveText('淘汰赛');
  // The round belongs to its stage, so a change of stage must also replace 第2轮, with 半决赛 here.
  await expect(event.locator('.wdsc-nav--round .wdsc-nav__name')).toHaveText('半决赛');
  await expect(card.locator('.wdsc-card__goals')).toHaveText('2 : 0');

  await event.getByRole('tab', { name: '赛程表' }).click();
  await expect(event.locator('.scb-card')).toHaveCount(4);
  // A fixture without a score shows a dash for each side, not 0.
  await expect(event.locator('.scb-card').first().locator('.scb-card__goals')).toHaveText(['—', '—']);
  await event.locator('.template-page__chip-row--rounds').getByRole('button', { name: '第2轮' }).click();
  // The tab opens with four cards, and choosing the second round leaves two.
  await expect(event.locator('.scb-card')).toHaveCount(2);
  await event.locator('.scb-card').first().locator('.scb-card__name').first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/gameDetail\?data=/);
  const info = topSection(page, 'pages/find/gameDetail');
  // Given a list, `toHaveText` demands exactly these lines in this order, so an additional line
  // fails as well.
  await expect(info.locator('.mes__line')).toHaveText(['赛事：2026岚川省青少年足球联赛（U13组）', '赛制：11人制联赛', '轮次：第2轮', '时间：2026-03-21 09:00', '地址：奥体中心2号场']);
  await info.getByRole('tab', { name: '赛况' }).click();
  await expect(info.locator('.sk__sentence').first()).toHaveText('白河FC U13的郑启航在上半场 - 进球');
  await info.getByRole('tab', { name: '阵容' }).click();
  await expect(info.locator('.zr__head')).toHaveText('首发名单11人');
  await browserBack(page);

  await event.getByRole('tab', { name: '积分榜' }).click();
  await expect(event.locator('.jfb .rank-table tbody tr')).toHaveCount(4);
  await event.getByRole('tab', { name: '射手榜' }).click();
  await expect(event.locator('.ssb .rank-table tbody tr').first()).toContainText('5(2)');
  await event.getByRole('tab', { name: '红黄牌' }).click();
  // The players' and the teams' card rankings both sit in `.hhp`, so the columns are what tells
  // them apart: six with player and number, four without.
  await expect(event.locator('.hhp .rank-table th')).toHaveText(['排名', '球员', '球队', '号码', '黄牌', '红牌']);
  await event.getByRole('tab', { name: '球队累计' }).click();
  await expect(event.locator('.hhp .rank-table th')).toHaveText(['排名', '球队', '黄牌', '红牌']);
  await event.getByRole('tab', { name: '停赛榜' }).click();
  await expect(event.locator('.tsb .rank-table tbody tr')).toHaveCount(2);
  await expect(event.locator('.tsb')).toContainText('累计黄牌停赛');
});

test('an event open for registration: the notice, the rules, the teams and registering', async ({ page }) => {
  await page.goto('/#/pages/find/indexTemplate?matchId=2102&matchStatus=3&matchType=2&enterId=3301');
  const event = topSection(page, 'pages/find/indexTemplate');
  await expect(event.locator('.template-page__phase')).toHaveText('报名阶段');
  await expect(event.getByRole('tab')).toHaveText(['报名须知', '赛事规程', '参赛球队']);

  const register = event.getByRole('button', { name: '立即报名' });
  // The button's state is read from its colour, green before registering and grey after. Checking
  // green first shows that the later grey results from the request.
  await expect(register).toHaveCSS('background-color', 'rgb(1, 153, 72)');
  const sent = nextRequest(page, 'POST', '/events/eventsFootEnterMatch');
  await register.click();
  // Although the URL has an `enterId`, the body must hold these two fields and nothing more.
  expect((await sent).postDataJSON()).toEqual({ type: 1, matchId: '2102' });
  await expect(page.getByText('报名成功，请等待审核')).toBeVisible();
  await expect(register).toHaveCSS('background-color', 'rgb(153, 153, 153)');

  await event.getByRole('tab', { name: '赛事规程' }).click();
  await expect(event.locator('.ssgc')).toContainText('每场比赛分上下半场');
  await event.getByRole('tab', { name: '参赛球队' }).click();
  // The grid shows two blank tiles until the teams have come: the user taps the team they see.
  await event.locator('.csqd__tile', { hasText: '白河FC U13' }).click();
  const roster = topSection(page, 'pages/find/player');
  await expect(roster.locator('.roster__count')).toHaveText('12人');
  // The number in the heading and the badges drawn must agree, so a list cut short would fail
  // here.
  await expect(roster.locator('.roster__badge')).toHaveCount(12);
});
