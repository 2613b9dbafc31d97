/*
 * Drives the detail page for a team, a player and a school, which share one route and differ by
 * the `id` and `role` in the hash query. A token is in storage before the app starts, then the
 * tests click through lists, chips and tabs and compare the rendered text with fixed values. Where
 * a click must cause a request, the wait is created before the click and awaited after it, so a
 * fast request can't slip past. The school test also goes on to a fixture and back, to see that
 * the chosen chip and tab are kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest } from './gateway';
import { browserBack } from './back';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app already finds the token at startup.
  // The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

/**
 * A locator is resolved each time it is used. Team and player share this route, so after the click
 * on a member `team` and `person` find the same page; `:visible` leaves out a covered one.
 */
const profile = (page: Page) => page.locator('[data-route="pages/footballStyle/detail"]:visible');

test('a team from an event, its three tabs, then a member whose flame is lit', async ({ page }) => {
  await page.goto('/#/pages/find/matchD/newMatch?matchId=1001&bs=1');
  await page.getByRole('tab', { name: '参赛队伍' }).click();
  await page.locator('.teams-tab__tile').filter({ hasText: '岚州竞技U15' }).click();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=61&role=/);

  const team = profile(page);
  await expect(team.locator('.style-band--tall')).toBeVisible();
  await expect(team.locator('.style-band__title')).toHaveText('风采详情');
  await expect(team.locator('.head-card__name')).toHaveText('岚州竞技U15');
  await expect(team.getByRole('tab')).toHaveText(['球队队员', '球队合照', '球队战绩']);
  // Given an array, `toHaveText` checks the number and order of the elements too, so an extra or
  // moved group fails here.
  await expect(team.locator('.member-groups__key')).toHaveText(['主教练', '领队', '球员', '2', '10', '守门员']);
  await expect(team.locator('.member-groups__total .member-groups__count')).toHaveText('4');

  await team.getByRole('tab', { name: '球队合照' }).click();
  await expect(team.locator('.picture-list__item')).toHaveCount(2);
  await team.getByRole('tab', { name: '球队战绩' }).click();
  await expect(team.locator('[data-label="胜率"] span')).toHaveText('60%');
  await expect(team.locator('.history-row')).toHaveCount(5);
  await expect(team.locator('.history-row').nth(1).locator('.history-row__score')).toHaveText('[4]1-1[3]');

  // Back to the members, then a player's profile, whose flame is not lit yet.
  await team.getByRole('tab', { name: '球队队员' }).click();
  await team.locator('.member-card').filter({ hasText: '周小舟' }).click();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=511&role=player$/);
  const person = profile(page);
  await expect(person.locator('.person__name')).toHaveText('周小舟');
  await expect(person.locator('.flame__count')).toHaveText('5');
  await expect(person.locator('[data-label="擅长位置"] dd')).toHaveText('中场');
  // Playwright collapses runs of whitespace on both sides, so the two spaces in the first label
  // match one or more on the page.
  await expect(person.getByRole('tab')).toHaveText(['履  历', '证书', '荣誉', '赛程', '数据']);

  // Both waits come before the click, because the profile is read again right after the flame is
  // lit. The count then goes from 5 to 6.
  const lit = nextRequest(page, 'POST', '/system/userFirepower');
  const reloaded = nextRequest(page, 'GET', '/qkd/identity/playerQkdV1/511');
  await person.getByRole('button', { name: '点火' }).click();
  expect((await lit).postDataJSON()).toEqual({ businessId: '511', businessType: 1 });
  await expect(page.locator('.van-toast', { hasText: '点火成功' })).toBeVisible();
  await reloaded;
  await expect(person.locator('.flame__icon--lit')).toBeVisible();
  await expect(person.locator('.flame__count')).toHaveText('6');
  await expect(person.getByRole('button', { name: '点火' })).toHaveCount(0);
});

test('a school: a team chip, a fixture of its history, and back to the same chip and tab', async ({ page }) => {
  await page.goto(`/#/pages/footballStyle/detail?id=801&role=${encodeURIComponent('学校')}`);
  const school = profile(page);
  await expect(school.locator('.head-card__name')).toHaveText('岚州市第一中学');
  await expect(school.locator('.org__chip')).toHaveText(['全部', '岚州竞技U15', '岚州市第一中学校队']);
  await expect(school.locator('[data-label="胜/平/负"] .stat-grid__value')).toHaveText('16/4/6');

  const analysis = nextRequest(page, 'GET', '/qkd/team/getTeamAnalysis');
  await school.locator('.org__chip', { hasText: '岚州竞技U15' }).click();
  expect(new URL((await analysis).url()).searchParams.get('teamId')).toBe('61');
  await expect(school.locator('.org__chip--active')).toHaveText('岚州竞技U15');
  await expect(school.locator('[data-label="胜/平/负"] .stat-grid__value')).toHaveText('3/2/2');
  await expect(school.locator('.org__history .history-row')).toHaveCount(3);

  await school.locator('.org__history .history-row').first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=.*&bs=1$/);
  // `URL` takes everything after `#` as the fragment and would find no search parameters. Without
  // the `#`, the hash route's own query becomes the URL's query and `options` can be read.
  const options = new URL(page.url().replace('#', '')).searchParams.get('options');
  expect(JSON.parse(options ?? '')).toMatchObject({ playedId: 9501, teamName: '岚州竞技U15', teamBName: '云城青年U15' });

  // The page asks for the school again on return. Waiting for that answer's request first means
  // the chip and the 3/2/2 figures are checked against a reloading page, where a reset would show
  // 16/4/6.
  const again = nextRequest(page, 'GET', '/qkd/qkdInstitutionStyle/getInstitutionDetail/801');
  await browserBack(page);
  await again;
  await expect(school.locator('.org__chip--active')).toHaveText('岚州竞技U15');
  await expect(school.getByRole('tab', { name: '梯队' })).toHaveAttribute('aria-selected', 'true');
  await expect(school.locator('[data-label="胜/平/负"] .stat-grid__value')).toHaveText('3/2/2');
  await school.getByRole('tab', { name: '联系信息' }).click();
  await expect(school.locator('[data-label="联系电话"]')).toHaveText('联系电话--');
});
