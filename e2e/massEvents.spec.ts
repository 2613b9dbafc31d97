/*
 * Walks through the amateur events: entering a future event while signed out, reading a running
 * event tab by tab, and creating a new one. The first two tests start without a sign-in, and the
 * first signs in through the login page once the gate asks for it, while the third seeds a
 * verified user before loading any page. The helpers bring the browser to a loaded list and from
 * there into an event, and request waits are set before the tap they belong to.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

const PLAYER = { userName: 'zhouqihang', password: 'Qihang#2026' };
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

async function toList(page: Page): Promise<void> {
  await page.goto('/#/pages/allFootball/index');
  // Returns only once a row is visible, so callers act on a loaded list.
  await expect(page.locator('.mass-row').first()).toBeVisible();
}

async function searchAndOpen(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入赛事名称').fill(text);
  const asked = nextRequest(page, 'GET', '/events/match/getAmateurMatchList');
  await page.getByRole('button', { name: '搜索' }).click();
  // searchParams decodes the percent-encoding, so the plain Chinese text can be compared directly.
  expect(new URL((await asked).url()).searchParams.get('matchName')).toBe(text);
  // The result must be on screen before the first row is clicked, or the click could open a row of
  // the unfiltered list. Searching 社区五人制杯 finds 青岚社区五人制杯, so part of a name is enough.
  await expect(page.locator('.mass-row__name').first()).toHaveText('青岚社区五人制杯');
  await page.locator('.mass-row').first().click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/detail\/detail\?data=/);
}

test('a future event: the login gate, signing in and the gates up to the entry form', async ({ page }) => {
  await toList(page);
  await searchAndOpen(page, '社区五人制杯');
  const panel = page.locator('.mass-entry');
  await expect(panel.getByRole('tab')).toHaveText(['报名须知', '参赛队伍']);
  await expect(panel.locator('.mass-entry__notes')).toContainText('每队报名球员不超过20人');
  await panel.getByRole('button', { name: '立即报名' }).click();
  // Nobody is signed in yet, so the entry button leads to this dialog and from there to the login
  // page.
  await expect(dialog(page)).toContainText('报名前需要先登录');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/login$/);

  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(PLAYER.userName);
  await page.getByPlaceholder('请输入密码').fill(PLAYER.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // Signing in ends on the home tab, not back at the event, so the list and the search are gone
  // through again.
  await toList(page);
  await searchAndOpen(page, '社区五人制杯');
  await page.locator('.mass-entry').getByRole('button', { name: '立即报名' }).click();
  // The data value is an encoded empty list, [], and the id names the event that was opened.
  await expect(page).toHaveURL(/#\/pages\/allFootball\/apply\/bmPage\?data=%5B%5D&matchId=M1$/);
});

test('a running event: rounds, fixture cards and every tab', async ({ page }) => {
  await toList(page);
  const asked = nextRequest(page, 'GET', '/events/match/getAmateurMatchList');
  await page.getByRole('tab', { name: '进行中' }).click();
  expect(new URL((await asked).url()).searchParams.get('matchStatus')).toBe('2');
  await expect(page.locator('.mass-row__badge').first()).toHaveText('进行中');
  const fixtures = nextRequest(page, 'POST', '/events/QkdMyMatch/queryMatchResultListForApp');
  await page.locator('.mass-row', { hasText: '第2届' }).click();
  // R21 is sent although no round has been tapped, so the page picks a round by itself on opening.
  expect((await fixtures).postDataJSON()).toEqual({ loginStatus: '1', matchSource: '2', roundId: 'R21' });
  await expect(page.locator('.mass-event__badge')).toHaveText(['进行中']);
  const cards = page.locator('.mass-schedule .fixture-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().locator('.fixture-card__title')).toHaveText('A组第1场比赛');
  // The figures in brackets are the penalty shoot-out, placed outside the 2:2 score. The three
  // cards cover a fixture with a score, one with a match time and one with no time set.
  await expect(cards.first().locator('.fixture-card__centre')).toHaveText('(4) 2:2 (3)');
  await expect(cards.nth(1).locator('.fixture-card__centre')).toContainText('比赛时间');
  await expect(cards.nth(2).locator('.fixture-card__time')).toHaveText('暂无时间');

  // The arrow moves to the second round with 2 cards, and the picker goes back to the first with
  // 3, so both ways of changing rounds are used.
  await page.getByRole('button', { name: '下一轮' }).click();
  await expect(page.locator('.mass-schedule__current')).toHaveText('第二轮');
  await expect(cards).toHaveCount(2);
  await page.locator('.mass-schedule__current').click();
  await page.getByRole('option', { name: '第一轮' }).click();
  await expect(cards).toHaveCount(3);

  await page.getByRole('tab', { name: '参赛队伍' }).click();
  await expect(page.locator('.teams-tab__name')).toHaveText(['岚州竞技', '云城青年', '张队']);
  await page.getByRole('tab', { name: '射手榜' }).click();
  // Tied scorers share a rank and the next rank skips the shared places: three people at 1 are
  // followed by 4.
  await expect(page.locator('.scorers-tab tbody tr td:first-child')).toHaveText(['1', '1', '1', '4']);
  await page.getByRole('tab', { name: '红黄牌榜' }).click();
  await expect(page.locator('.cards-tab tbody tr')).toHaveCount(2);
  // The cards are looked up inside the schedule, so its tab has to be open again before one can be
  // clicked.
  await page.getByRole('tab', { name: '赛程表' }).click();
  await expect(page.locator('.mass-schedule__current')).toHaveText('第一轮');
  await cards.first().click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/scheduleDetails\/scheduleDetails\?options=/);
});

test('a verified user creates an event and lands on the list', async ({ page }) => {
  await seedSignIn(page, { faceCheckStatus: '1' });
  await toList(page);
  await page.locator('.movable-button').click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/createEvent\/createEvent$/);
  await expect(page.locator('.own-bar__title')).toHaveText('创建赛事');
  await page.locator('.event-form__name input').fill('岚山周末联赛');

  // Picking next year keeps the dates in the future on whatever day the test runs. Month, day and
  // time stay as the picker offers them.
  const year = String(new Date().getFullYear() + 1);
  for (const field of ['.event-form__begin', '.event-form__end']) {
    await page.locator(field).click();
    const group = page.locator('.van-picker-group:visible');
    await group.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click();
    // The picker has two steps: the first button moves on to the second step, and only 确认
    // finishes.
    await group.getByRole('button', { name: '下一步' }).click();
    await group.getByRole('button', { name: '确认' }).click();
    // The closed picker must be gone before the next field opens its own, as the locator takes
    // whichever group is visible.
    await expect(group).toHaveCount(0);
  }
  await expect(page.locator('.event-form__begin input')).toHaveValue(new RegExp(`^${year}-`));

  await page.locator('.event-form__pick-numIndex .choice-field__value').click();
  await page.locator('.van-action-sheet__item', { hasText: '七人制' }).click();
  const saved = nextRequest(page, 'POST', '/events/match/saveMatch');
  await page.getByRole('button', { name: '完 成' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Types count here: matchSource is the number 2 in this body, while the fixture query sends the
  // string '2'. The choice 七人制 is posted as '7'.
  expect(body).toMatchObject({ matchName: '岚山周末联赛', matchSource: 2, numASide: '7' });
  // A new event has no id yet. The key has to be absent, since a null would arrive as null and
  // fail.
  expect(body.matchId).toBeUndefined();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/index$/);
  expect(await toasts(page)).toContain('创建成功');
  // The new event is expected at the top of the list.
  await expect(page.locator('.mass-row__name').first()).toHaveText('岚山周末联赛');
});
