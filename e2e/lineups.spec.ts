/*
 * Drives the match-day screens in a browser: checking a person in with a photo, naming a lineup
 * from an event card, and filling in the lineup upload page. Each test starts with a token in
 * storage and with form recording set up, then compares both what the page shows and the JSON it
 * posts. A wait for a request is created before the tap that causes it and awaited afterwards,
 * because a wait started later could miss a request that has already gone out. Toasts are read
 * from the call log on window.__platform, not from the page.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { recordForms, sentForms } from './gateway';

const FACE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so the token is in place when the
  // app starts. It is stored as JSON text, with its quotes.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  await recordForms(page);
});

/**
 * Gives the first argument of each toast logged so far, so a message can still be found after it
 * has left the screen. With no platform object yet the result is an empty list, which lets a poll
 * carry on instead of throwing.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));
/**
 * Compares the path exactly and ignores the query. It resolves when the request is sent, not when
 * the answer arrives.
 */
const posted = (page: Page, path: string) => page.waitForRequest((r: Request) => new URL(r.url()).pathname === path && r.method() === 'POST');

async function openEvent(page: Page, matchId: string): Promise<void> {
  await page.goto('/#/pages/find/match/newMatch');
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await page.locator(`.event-card[data-match-id="${matchId}"]`).click();
  // The closing $ ties the id to the end of the address, so 1004 would not be satisfied by 10045.
  await expect(page).toHaveURL(new RegExp(`#/pages/find/matchD/newMatch\\?matchId=${matchId}$`));
}
/** Taps "检录", answers the camera explanation and the system's question where they show, and gives the camera a photo. */
async function shoot(page: Page, button: Locator): Promise<void> {
  // Created before the tap because the chooser may open at once, with no dialog in between.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  const dialog = page.locator('.van-dialog:visible');
  // Up to two dialogs can come before the chooser. With neither, the first race ends the loop;
  // with both, the loop answers two dialogs and the chooser is awaited after it.
  for (let i = 0; i < 2; i++) {
    const first = await Promise.race([chooser.then(() => 'chooser'), dialog.waitFor().then(() => 'dialog')]);
    if (first === 'chooser') break;
    const shown = (await dialog.first().innerText()).trim();
    await dialog.getByRole('button', { name: /^(确定|允许)$/ }).click();
    // Waits for the dialog with this text to go, so the next pass cannot take it for the second
    // question. Counting all dialogs would not do, as the second may already be open.
    await expect(dialog.filter({ hasText: shown })).toHaveCount(0);
  }
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });
}

/**
 * The title is matched as a substring: 第1场比赛 does not occur inside 第11场比赛, so the two cards stay
 * apart.
 */
const card = (page: Page, title: string) => page.locator('.fixture-card').filter({ has: page.locator('.fixture-card__title', { hasText: title }) });

test('the referee checks a person in with a camera photo after one failure', async ({ page }) => {
  await openEvent(page, '1004');
  const listed = posted(page, '/events/jlry/listAll');
  await card(page, '第1场比赛').getByRole('button', { name: '检录' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/checkDetail\?/);
  expect((await listed).postDataJSON()).toEqual({ ccId: '9401', teamAId: '61', teamBId: '62' });
  await expect(page.getByRole('tab')).toHaveText(['岚州竞技U15', '青石联队U15']);
  await expect(page.locator('.check-detail__header')).toContainText('检录名单');
  await expect(page.locator('.check-detail__count')).toHaveText('11人');

  const rows = page.locator('.check-detail__row');
  await expect(rows.first().locator('.check-detail__passed')).toHaveText('通过');
  await expect(rows.nth(7)).toContainText('无法检录');
  // Row 0 has already passed and row 7 cannot be checked in, so the test works on row 1.
  const person = rows.nth(1);

  await shoot(page, person.getByRole('button', { name: '检录' }));
  // The first attempt is expected to fail. The button has to remain, since the second attempt taps
  // it again.
  await expect.poll(() => toasts(page)).toContain('检录失败');
  await expect(person.getByRole('button', { name: '检录' })).toBeVisible();

  // Created only now, so the list request made on entering the page cannot satisfy it. It proves
  // that the list is fetched again after a successful check-in.
  const reload = posted(page, '/events/jlry/listAll');
  await shoot(page, person.getByRole('button', { name: '检录' }));
  await reload;
  await expect(person.locator('.check-detail__passed')).toHaveText('通过');
  await expect.poll(() => toasts(page)).toContain('检录成功');
  const checks = await sentForms(page, '/system/sysFaceCheck/checkInApp');
  // Both attempts are recorded, the failed one at index 0 and the successful one at index 1.
  expect(checks).toHaveLength(2);
  expect(checks[1]).toMatchObject({ file: 'file:face.png', ccId: '9401', qyId: '94016102' });
  // The photo travels inside the check-in form itself, so nothing may be posted to the separate
  // upload path.
  expect(await sentForms(page, '/events/jlry/upload')).toEqual([]);

  // The other team's list.
  await page.getByRole('tab', { name: '青石联队U15' }).click();
  // Locators are looked up again on each use, so rows now means the second team's rows, whose
  // numbering starts at 1 again.
  await expect(rows.first()).toContainText('1.');
  await expect(page.locator('.check-detail__count')).toHaveText('11人');
});

test('the head coach names the match-day lineup with three colours and lands on the matches tab', async ({ page }) => {
  await openEvent(page, '1010');
  await card(page, '第3场比赛').getByRole('button', { name: '上场名单' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/scmd\?data=/);
  const players = page.locator('.scmd__players .record-table__row');
  await expect(players).toHaveCount(8);
  await expect(page.locator('.scmd__players th')).toHaveText(['姓名', '球衣号', '位置', '首发', '替补']);
  await expect(players.first().locator('td').nth(2)).toHaveText('前锋');
  await expect(page.locator('.scmd__officials .record-table__row').first().locator('td').nth(1)).toHaveText('主教练');

  for (const i of [0, 1, 2]) await players.nth(i).getByRole('button', { name: '首发' }).click();
  await players.nth(3).getByRole('button', { name: '替补' }).click();
  await page.locator('.scmd__officials .record-table__row').first().getByRole('button', { name: '上场' }).click();
  const kits = page.locator('.scmd__kit');
  await kits.nth(0).locator('[data-swatch="5"]').click();
  await kits.nth(1).locator('[data-swatch="9"]').click();
  await kits.nth(2).locator('[data-swatch="8"]').click();
  await expect(page.locator('.scmd__kit-name')).toHaveText(['蓝色', '白色', '黑色']);

  const saved = posted(page, '/events/courseMatchBePlayer/saveForMobile');
  await page.getByRole('button', { name: '确认' }).click();
  const body = (await saved).postDataJSON();
  // The swatch number is not the value sent: swatch 5 shows 蓝色 and is posted as '4', swatch 9
  // becomes '8' and swatch 8 becomes '6'.
  expect(body).toMatchObject({ playedId: 9503, teamId: 65, mark: 'A', jerseyPart: [{ clothes: '4' }, { clothes: '8' }, { clothes: '6' }] });
  expect(body.sfPlayer).toHaveLength(11);
  // The eleven starter slots fill towards the end: three starters take indexes 8, 9 and 10 in row
  // order. The first of them is marked captain although the test taps no captain button.
  expect(body.sfPlayer.slice(8).map((s: { spId: number }) => s.spId)).toEqual([6501, 6502, 6503]);
  expect(body.sfPlayer[8].spCaptain).toBe('1');
  expect(body.tbPlayer[6].tpId).toBe(6504);
  expect(body.manager[4]).toMatchObject({ offId: 6591, offIdentity: '主教练' });
  await expect.poll(() => toasts(page)).toContain('上传成功');
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
});

test('a team member uploads seven starters on the lineup upload page', async ({ page }) => {
  // The page sends this request while it loads, so the wait has to exist before goto.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/courseMatchBePlayer/getSysCourseMatchBePlayerForMobile');
  await page.goto('/#/pages/find/playingList?enterId=61&playedId=9014&mark=A');
  // Both ids come from the page address and stay strings, whereas the lineup opened from a card
  // posts numbers.
  expect((await saved).postDataJSON()).toEqual({ playedId: '9014', teamId: '61' });
  const starters = page.locator('.playing-list__section--starter .record-table__row');
  await expect(starters).toHaveCount(11);

  await page.locator('.playing-list__kit-field').first().locator('.choice-field__value').click();
  await page.locator('.van-action-sheet__item:visible', { hasText: '绿色' }).click();
  await expect(page.locator('.playing-list__kit-field').first()).toContainText('绿色');

  const names = ['高梓轩', '罗一航', '谢知远', '邓书豪', '梁宇辰', '曹俊熙', '彭嘉懿'];
  for (const [i, name] of names.entries()) {
    await starters.nth(i).locator('.choice-field__value').click();
    await page.locator('.van-action-sheet__item:visible', { hasText: name }).click();
    // Each name must show in its row before the next row's sheet is opened.
    await expect(starters.nth(i).locator('.playing-list__name')).toHaveText(name);
  }
  const save = posted(page, '/events/courseMatchBePlayer/saveForMobile');
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await save).postDataJSON();
  expect(body).toMatchObject({ playedId: '9014', teamId: '61', mark: 'A' });
  // toEqual compares the whole object, so the key must be spelled lable, as it is sent.
  expect(body.jerseyPart[0]).toEqual({ value: 1, lable: '球衣', clothes: '3' });
  // Slots left open carry an empty spId and are dropped here. Seven of the eleven remain, and
  // their order must match the order of picking.
  expect(body.sfPlayer.filter((s: { spId: unknown }) => s.spId !== '').map((s: { spName: string }) => s.spName)).toEqual(names);
  await expect(page.locator('.playing-list__notice')).toHaveText('提交成功');
  await expect(page).toHaveURL(/playingList/);
});
