/*
 * Plays the result workflow of a fixture through the app's own screens: one test enters, deletes
 * and submits match events, the other confirms an approved result. Both reach the fixture through
 * openEvent and then work on its card. What the app sends is judged by the JSON body of the caught
 * POST requests, what it shows by the table rows, the toasts and the address. A request wait has
 * to exist before the click that sends the request, so it is created first and awaited afterwards.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the app's own scripts, so the app finds the token at its first read.
  // The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

/**
 * Reads the recorded calls rather than the screen, so a toast that has already gone still counts.
 * Without a record the list is empty and the assertion fails, instead of the read throwing.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

/**
 * Listens from the moment it is called. The pathname is compared as a whole, so the host and a
 * query string play no part.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => new URL(r.url()).pathname === path && r.method() === 'POST');

/**
 * Goes through the card in the list because an event opened by its address alone gives the user no
 * role, and then the workflow buttons are missing.
 */
async function openEvent(page: Page, matchId: string): Promise<void> {
  await page.goto('/#/pages/find/match/newMatch');
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  // The closing $ keeps matchId 1004 from accepting an address that ends in 10045.
  const opened = new RegExp(`#/pages/find/matchD/newMatch\\?matchId=${matchId}$`);
  // The list draws again when its reply comes: a tap on a card that was just replaced is lost.
  await expect(async () => {
    // A retry first looks at the address: if the previous tap did work but the page changed late,
    // tapping again would look for a card that is now covered. The short timeouts leave room for
    // several tries within the 15 seconds.
    if (!opened.test(page.url())) await page.locator(`.event-card[data-match-id="${matchId}"]`).click({ timeout: 2000 });
    await expect(page).toHaveURL(opened, { timeout: 2000 });
  }).toPass({ timeout: 15000 });
}

const card = (page: Page, title: string) => page.locator('.fixture-card').filter({ has: page.locator('.fixture-card__title', { hasText: title }) });

/** Taps the picker, then the person where the sheet shows it. */
async function pickPerson(page: Page, name: string): Promise<void> {
  await page.locator('.event-form__person .choice-field__value').click();
  await page.locator('.van-action-sheet__item:visible', { hasText: name }).click();
  await expect(page.locator('.event-form__person .choice-field__text')).toHaveText(name);
}
/**
 * Anchored at both ends, since plain text would also match a longer label that contains 进球. The
 * label enters the pattern unescaped, so pass none with regex characters.
 */
const chip = (page: Page, group: string, label: string) => page.locator(`${group} .chip-choice__chip`, { hasText: new RegExp(`^${label}$`) });

async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog.locator('.van-dialog__header')).toHaveText(title);
  // The confirming button may carry either label. The title is checked first, so a wrong dialog
  // fails the test instead of being confirmed.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click();
}

const rows = (page: Page) => page.locator('.result-entry__table tbody tr.record-table__row');

test('the referee enters a goal for each side, deletes one, submits and lands on the matches tab', async ({ page }) => {
  await openEvent(page, '1004');
  const fixture = card(page, '第1场比赛');
  // The entry page asks for its list while opening, so a wait created after the address check
  // could miss the request.
  const listAsked = posted(page, '/events/courseMatchRecord/getMatchRecordList');
  await fixture.getByRole('button', { name: '成绩录入' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/cjlr\?data=/);
  expect((await listAsked).postDataJSON()).toEqual({ playedId: 9401 });
  await expect(page.locator('.result-entry__table th')).toHaveText(['球队', '人员', '阶段', '时间', '事件', '操作']);
  await expect(page.locator('.record-table__empty')).toHaveText('暂无更多数据');

  // Home side: a goal in the first half, minute 12.
  await pickPerson(page, '高梓轩');
  await chip(page, '.event-form__stages', '上半场').click();
  await chip(page, '.event-form__events', '进球').click();
  const minute = page.locator('.event-form__minute input');
  await minute.fill('12');
  await minute.blur();
  let added = posted(page, '/events/courseMatchRecord/add');
  await page.getByRole('button', { name: '添加数据' }).click();
  // The whole body is compared. The typed text 12 goes out as a number, the chips 上半场 and 进球 as
  // the string code '1', and fields left open as empty strings.
  expect((await added).postDataJSON()).toEqual({
    playedId: 9401, teamId: 61, playerId: 6101, playerType: '1', time: 12, stage: '1', eventType: '1',
    ycRemark: '', rcRemark: '', assistingPlayerId: '', changePlayerId: '',
  });
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('td')).toHaveText(['岚州竞技U15', '高梓轩', '上半场', '12', '进球', '']);
  await expect(minute).toHaveValue('1');
  await expect(page.locator('.event-form__person .choice-field__text')).toHaveText('选择球员');
  expect(await toasts(page)).toContain('添加成功');

  // Away side: a goal in the second half.
  await page.getByRole('tab', { name: '客场球队' }).click();
  await expect(page.getByRole('tab', { name: '客场球队' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.event-form__events .chip-choice__chip')).toHaveCount(7);
  await pickPerson(page, '曹俊熙');
  await chip(page, '.event-form__stages', '下半场').click();
  await chip(page, '.event-form__events', '进球').click();
  added = posted(page, '/events/courseMatchRecord/add');
  await page.getByRole('button', { name: '添加数据' }).click();
  // No minute was typed for this side: after the first add the form went back to 1, and that is
  // what is sent. The tab switch shows in teamId 62 instead of 61.
  expect((await added).postDataJSON()).toMatchObject({ teamId: 62, playerId: 6201, stage: '2', eventType: '1', time: 1 });
  await expect(rows(page)).toHaveCount(2);

  // Delete the home goal.
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  const removed = posted(page, '/events/courseMatchRecord/remove');
  await confirmDialog(page, '确定删除?');
  // Only the key is checked, as the test does not know in advance which id the added row received.
  expect(Object.keys((await removed).postDataJSON())).toEqual(['id']);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('td').nth(1)).toHaveText('曹俊熙');

  // Submit for review (the event's review switch is on).
  await page.locator('.result-entry__submit button').click();
  const edited = posted(page, '/events/courseMatchResult/edit');
  await confirmDialog(page, '是否提交数据');
  // Handing in sends '2'. The coach's confirmation in the next test sends '1', and an officer's
  // approval in the schedule tests sends '3'.
  expect((await edited).postDataJSON()).toEqual({ playedId: 9401, confirmStatus: '2' });
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
});

test('the head coach checks an approved result and confirms it', async ({ page }) => {
  await openEvent(page, '1010');
  const fixture = card(page, '第1场比赛');
  await fixture.getByRole('button', { name: '成绩确认' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/cjqr\?data=/);
  const events = page.locator('.result-confirm__events tbody tr');
  await expect(events).toHaveCount(6);
  await expect(page.locator('.result-confirm__events th')).toHaveText(['球队', '人员', '阶段', '时间', '事件']);
  const penalties = page.locator('.result-confirm__penalties tbody tr');
  // nth counts from 0: this is the second row, with the verdict in its fifth cell and the reason
  // in its sixth.
  await expect(penalties.nth(1).locator('td').nth(4)).toHaveText('黄牌');
  await expect(penalties.nth(1).locator('td').nth(5)).toHaveText('故意拖延比赛时间');
  await expect(penalties.nth(4).locator('td').nth(4)).toHaveText('红牌');
  await expect(penalties.first().locator('td').nth(4)).toHaveText('无判罚');
  await expect(page.getByText('如未确认系统将在两小时后自动确认')).toBeVisible();

  await page.getByRole('button', { name: '确认上传' }).click();
  const edited = posted(page, '/events/courseMatchResult/edit');
  await confirmDialog(page, '确定上传?');
  expect((await edited).postDataJSON()).toEqual({ playedId: 9501, confirmStatus: '1' });
  await expect.poll(() => toasts(page)).toContain('上传成功');
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
});
