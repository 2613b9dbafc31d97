/*
 * Walks through the page of one event: the schedule with its stages and rounds, the approval of a
 * result, and the tabs for scorers, standings, rules and teams. Two tests open the event by its
 * address, which is enough for reading. The approval test enters through the card in the list,
 * because the workflow buttons need the role that comes with that way in. A token is in place
 * before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

/** The toasts shown so far, as the fake platform recorded them. */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args));

/**
 * The exact title matters because several groups share the same match number: A组 第2场比赛 and B组
 * 第2场比赛 are different cards.
 */
const fixtureCard = (page: Page, title: string) => page.locator('.fixture-card').filter({ has: page.getByText(title, { exact: true }) });

test('the schedule of an event in progress shows its stages, rounds and fixture cards', async ({ page }) => {
  await page.goto('/#/pages/find/matchD/newMatch?matchId=1001');
  await expect(page.getByRole('button', { name: '小组赛' })).toBeVisible();
  await expect(page.getByRole('button', { name: '淘汰赛' })).toBeVisible();
  await expect(page.locator('.fixture-card')).toHaveCount(4);

  const shootOut = fixtureCard(page, 'A组 第2场比赛');
  // A drawn match decided on penalties: the shoot-out goals stand in brackets on either side of
  // the 2:2, so the left side won 4 to 3.
  await expect(shootOut.locator('.fixture-card__centre')).toHaveText('(4) 2:2 (3)');
  await expect(shootOut.getByText('2026-03-14 14:30')).toBeVisible();
  await expect(fixtureCard(page, 'B组 第2场比赛').getByText('暂无数据')).toBeVisible();
  // Opened by its address alone the user has no role here: no workflow button.
  await expect(page.locator('.fixture-card__button')).toHaveCount(0);

  await page.getByRole('button', { name: /下一轮/ }).click();
  await expect(page.locator('.schedule-tab__current')).toHaveText('第2轮');
  await expect(fixtureCard(page, 'B组 第1场比赛').getByText('暂无时间')).toBeVisible();

  await page.getByRole('button', { name: '淘汰赛' }).click();
  // The label depends on the stage: group rounds are numbered, as in 第2轮, while a knockout round
  // has a name.
  await expect(page.locator('.schedule-tab__current')).toHaveText('半决赛');
  await expect(page.locator('.fixture-card')).toHaveCount(2);
});

test('an officer approves a result from the schedule, then reads the scorer table', async ({ page }) => {
  await page.goto('/#/pages/find/match/newMatch');
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await page.locator('.event-card[data-match-id="1001"]').click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1001$/);

  const awaiting = fixtureCard(page, 'A组 第2场比赛');
  await expect(awaiting.getByRole('button', { name: '通过' })).toBeVisible();
  await expect(awaiting.getByRole('button', { name: '驳回' })).toBeVisible();
  // Same user, same list, but no buttons: they depend on the state of the fixture's result and not
  // on the role alone.
  await expect(fixtureCard(page, 'A组 第1场比赛').locator('.fixture-card__button')).toHaveCount(0);

  const sent = page.waitForRequest((r) => r.url().includes('/events/courseMatchResult/edit') && r.method() === 'POST');
  await awaiting.getByRole('button', { name: '通过' }).click();
  // The status '3' stands for the approval, and playedId ties it to the card that was clicked, not
  // to another fixture of the round.
  expect((await sent).postDataJSON()).toEqual({ playedId: 9002, confirmStatus: '3' });
  // The matches tab's own loading indicator takes the toast's place at once, so read the message service's record.
  await expect.poll(() => toasts(page)).toContainEqual(['通过成功', expect.objectContaining({ icon: 'success' })]);
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);

  // Approving led back to the list, so the event has to be entered again before its tabs can be
  // used.
  await page.locator('.event-card[data-match-id="1001"]').click();
  await expect(page.locator('.fixture-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '射手榜' }).click();
  const table = page.locator('.scorers-tab table');
  await expect(table).toBeVisible();
  await expect(table.locator('thead th')).toHaveText(['排名', '球员', '所属球队', '点球', '进球', '总数']);
  // The total is the sum of the two columns before it: 1 penalty and 4 other goals make 5.
  await expect(table.locator('tbody tr').first().locator('td')).toHaveText(['1', '陈嘉禾', '岚州竞技U15', '1', '4', '5']);
  // Equal scorers share a rank and the next rank is skipped: the first three rows read 1, 1, 3.
  await expect(table.locator('tbody tr').nth(1).locator('td').first()).toHaveText('1');
  await expect(table.locator('tbody tr').nth(2).locator('td').first()).toHaveText('3');
});

test('the tables of a finished event: groups of the standings, the rules, and a team opening its profile', async ({ page }) => {
  await page.goto('/#/pages/find/matchD/newMatch?matchId=1003');
  await expect(page.locator('.fixture-card').first()).toBeVisible();

  await page.getByRole('tab', { name: '积分榜' }).click();
  const standings = page.locator('.standings-tab');
  await expect(standings.locator('.van-dropdown-menu__title')).toHaveText('A组');
  await expect(standings.locator('tbody tr')).toHaveCount(4);
  await standings.locator('.van-dropdown-menu__item').click();
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['A组', 'B组']);
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: 'B组' }).click();
  // The check retries until the rows of group B have replaced those of group A, so no separate
  // wait is needed after the choice.
  await expect(standings.locator('tbody tr').first().locator('td')).toHaveText(['临江实验学校', '1', '1', '0', '4']);

  await page.getByRole('tab', { name: '竞赛规程' }).click();
  await expect(page.locator('.rules-tab .rich-text h3')).toHaveText('竞赛规程');

  await page.getByRole('tab', { name: '参赛队伍' }).click();
  await page.locator('.teams-tab__tile').filter({ hasText: '岚州竞技U15' }).click();
  // The role is percent-encoded in the address, so the pattern stops at role= and the next line
  // compares the decoded text. The id 61 belongs to the team on the tapped tile.
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=61&role=/);
  expect(decodeURIComponent(page.url())).toContain('role=球队');
});
