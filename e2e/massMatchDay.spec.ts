/*
 * Two browser tests drive the amateur football pages with a seeded sign-in, one taking a team
 * through its entry form and the other recording a fixture from kick-off to the confirmed result.
 * Both act through visible controls and start waiting for a request before the tap that sends it,
 * so the posted body can be compared with what was picked. Refusals and success messages are read
 * from the calls the fake platform records in the page. The steps inside a test build on the state
 * left by the previous ones, so their order is fixed.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

const ORGANISER = { token: 'velmora-mock-10077-1', userId: '10077', faceCheckStatus: '1' };
/**
 * Takes the first argument of each recorded toast call. The result is a history, not what is on
 * screen, so a toast that has already faded still counts. If the fake platform is not there yet,
 * the list is empty instead of an error.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

test('a manager enters a team through the event panel, past a refused entry', async ({ page }) => {
  await seedSignIn(page, ORGANISER);
  await page.goto('/#/pages/allFootball/index');
  await page.locator('.mass-row', { hasText: '青岚社区五人制杯' }).first().click();
  await page.locator('.mass-entry').getByRole('button', { name: '立即报名' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/apply\/bmPage\?/);
  await expect(page.locator('.own-bar__title')).toHaveText('赛事报名');

  await page.getByRole('button', { name: '下一步' }).click();
  // The recorded calls are a plain snapshot, so the check has to poll until the refusal for the
  // missing team turns up.
  await expect.poll(() => toasts(page)).toContain('请选择球队');
  await page.locator('.choice-field__value').click();
  // Picking the team loads its members, and 61 in this path is the same id the later bodies carry
  // as teamId. The wait comes before the tap, since a request sent earlier would be missed.
  const roster = nextRequest(page, 'GET', '/events/eventsFootEnterMatch/getTeamInfo/61');
  await page.locator('.van-action-sheet__item', { hasText: '岚州竞技' }).click();
  await roster;
  await page.getByRole('checkbox', { name: '选择林远' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.mass-form__step')).toHaveText('2/3');
  await page.getByRole('checkbox', { name: '选择陈教练' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.mass-form__step')).toHaveText('3/3');

  const signUp = nextRequest(page, 'POST', '/events/eventsFootEnterMatch');
  await page.getByRole('button', { name: '提交' }).click();
  // The sign-up goes out on this first 提交 although no shirt colour is chosen. The refusal shows up
  // as a toast, with the form still on 3/3.
  expect((await signUp).postDataJSON()).toMatchObject({ matchId: 'M1', type: 1, teamId: 61 });
  await expect.poll(() => toasts(page)).toContain('请选择球服颜色');
  await expect(page.locator('.mass-form__step')).toHaveText('3/3');

  await page.locator('[data-line="1-1"] [data-swatch="1"]').click();
  await expect(page.locator('[data-line="1-1"] .kit__name')).toHaveText('红色');
  const entry = nextRequest(page, 'POST', '/events/eventsFootEnter');
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await entry).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ enterMatchId: 'MS1', matchId: 'M1', teamId: 61, matchSource: 2, clothingList: [{ jerseyPart: '1', clothingType: '1', clothongColor: '1' }] });
  await expect(page).toHaveURL(/#\/pages\/allFootball\/index$/);
  // Leaving the form changes just the part of the address after the hash, so the document and its
  // recorded calls survive and the toast can still be read here.
  expect(await toasts(page)).toContain('提交成功');
});

test('the organiser records a fixture live and confirms the result', async ({ page }) => {
  await seedSignIn(page, ORGANISER);
  await page.goto('/#/pages/allFootball/index');
  await page.getByRole('tab', { name: '进行中' }).click();
  await page.locator('.mass-row', { hasText: '第2届' }).click();
  await page.getByRole('button', { name: '下一轮' }).click();
  const card = page.locator('.fixture-card', { hasText: 'B组第2场比赛' });
  await card.getByRole('button', { name: '成绩录入' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/gameStats\/gameStats\?data=/);

  const first = nextRequest(page, 'POST', '/events/courseMatchRecord/saveOrUpdateRecordStage');
  await page.getByRole('button', { name: '上半场开始' }).click();
  // A null in the expected object matches only a real null, so both status fields have to be sent
  // and not left out.
  expect((await first).postDataJSON()).toMatchObject({ playedId: 'F6', flowStatus: 10, injuryTimeStatus: null, kickStatus: null });
  await expect(page.locator('.game-status__stage')).toHaveText('上半场');

  // Counting starts at 0, so this is the second photo of side a, which the goal below reports as
  // player P2.
  await page.locator('.game-players--a .game-player__photo').nth(1).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/gameStats\/detail\?/);
  await page.locator('.node-choice__minute').click();
  const picker = page.locator('.van-picker:visible');
  // hasText matches part of a text, so first() settles on one item. Choosing 1 in the second
  // column and 2 in the third gives 12分, later sent as time '12'.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '1' }).first().click();
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: '2' }).first().click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.node-choice__minute')).toHaveText('12分');
  await page.getByRole('button', { name: '射门进球' }).click();
  const goal = nextRequest(page, 'POST', '/events/courseMatchRecord/saveNodeFroUser');
  await page.getByRole('button', { name: '确定' }).click();
  expect((await goal).postDataJSON()).toMatchObject({ playedId: 'F6', playerId: 'P2', stage: '1', eventType: '1', time: '12', changePlayerId: '' });
  await expect(page).toHaveURL(/#\/pages\/allFootball\/gameStats\/gameStats\?/);
  // An array also fixes the number of matches, so the goal has to be the one line shown.
  await expect(page.locator('.game-line__top')).toHaveText(['射门进球 岚州竞技']);
  await expect(page.locator('.game-head__side--a .game-head__goal')).toHaveText('1');

  // Each pair names the button to press and the one that must appear after it. Waiting for the
  // second keeps the next press from overtaking the change of stage.
  for (const [label, next] of [
    ['上半场结束', '下半场开始'],
    ['下半场开始', '比赛结束'],
    ['比赛结束', '提 交'],
    ['提 交', '比赛数据确认'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('button', { name: next, exact: true })).toBeVisible();
  }
  const confirm = nextRequest(page, 'POST', '/events/courseMatchResult/confirmCrowdResult');
  await page.getByRole('button', { name: '比赛数据确认' }).click();
  // Here the whole body is compared, so an additional field would fail the test.
  expect((await confirm).postDataJSON()).toEqual({ playedId: 'F6', confirmStatus: 1 });
  await expect(page).toHaveURL(/#\/pages\/allFootball\/index$/);
});
