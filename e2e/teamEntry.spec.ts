/*
 * Walks the three steps of a team's event entry, players, officials and kit colours, and then the
 * reopening of an entry that already exists. Each step is checked from two sides: the body sent to
 * the backend and the form's reaction to the reply. Toasts and loading indicators are read from
 * the call log on window.__platform, so a message that has already vanished can still be found.
 * The working state sits in localStorage under bmInfo; it must survive the detour to the player
 * form and be gone once the entry is submitted or left.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';

/**
 * Read once, relative to the directory the test run starts in.
 */
const CARD = readFileSync('public/static/mock/circle-4.jpg');
const PLAYER = { token: 'velmora-mock-10077-1', userId: 10077, faceCheckStatus: '1' };

test.beforeEach(async ({ page }) => {
  // The function is serialised and run in the browser, where it cannot see PLAYER, so the login is
  // handed over as an argument.
  await page.addInitScript((login) => {
    // sessionStorage lasts as long as the tab, so a later document load finds the mark and leaves
    // localStorage as the app has changed it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON: the token gets quotes, while the number 10077 becomes the bare
    // text 10077.
    for (const [key, value] of Object.entries(login)) localStorage.setItem(key, JSON.stringify(value));
  }, PLAYER);
});

/**
 * Returns the first argument of each toast logged so far, oldest first. Earlier messages stay in
 * the result, so callers look for one with toContain and poll until it arrives.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const form = (page: Page) => page.locator('[data-route="pages/find/match/bmPage"]');
/** Whether the last "加载中" indicator has gone again. */
const loadingDone = (page: Page) =>
  page.evaluate(() => {
    // Finds the last 加载中 and looks for a hideLoading after it. With show, hide, show logged, the
    // last show is at index 2 and nothing follows, so the answer is false; a further hide makes it
    // true. If none was shown, the index is -1 and the answer is false.
    const calls = (window.__platform?.calls ?? []).filter((c) => c.service === 'messages');
    const shown = calls.map((c) => c.method === 'showLoading' && c.args[0] === '加载中').lastIndexOf(true);
    return shown >= 0 && calls.slice(shown + 1).some((c) => c.method === 'hideLoading');
  });
/**
 * Builds a predicate for waitForRequest. The path must match in full and the query is ignored, so
 * /events/eventsFootEnter does not match its validatePlayer route. Without a method, any method
 * matches.
 */
const isPath = (path: string, method?: string) => (r: Request) => new URL(r.url()).pathname === path && (!method || r.method() === method);

test('a team manager enters a team from the event page, past a refused step check, to "提交成功"', async ({ page }) => {
  // Collects errors the page fails to catch during the whole walk; the list is compared with an
  // empty one at the very end.
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await page.goto('/#/pages/find/match/newMatch');
  // Names match as substrings by default; exact keeps the locator to the tab whose whole name is
  // 赛事.
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await page.locator('.event-card[data-match-id="1002"]').click();
  await page.locator('.entry-panel').getByRole('button', { name: '立即报名' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/bmPage\?data=/);
  const entry = form(page);
  await expect(entry.getByText('赛事报名')).toBeVisible();
  await expect(entry.locator('.entry-form__step')).toHaveText('1/3');

  // No team yet.
  await entry.getByRole('button', { name: '下一步' }).click();
  // The step check stops in the browser here, and the toast may come a moment after the click,
  // hence the poll.
  await expect.poll(() => toasts(page)).toContain('请选择球队');

  // The team and its players.
  await entry.getByRole('button', { name: '请选择你要参加的球队' }).click();
  const teamInfo = page.waitForRequest(isPath('/events/eventsFootEnterMatch/getTeamInfo'));
  await page.locator('.van-action-sheet__item:visible', { hasText: '岚州竞技U15' }).click();
  // Query values are text, so the team is '61' here, while the JSON body below carries the number
  // 61.
  expect(Object.fromEntries(new URL((await teamInfo).url()).searchParams)).toEqual({ teamId: '61', matchId: '1002' });
  await expect(entry.locator('.roster__title')).toHaveText('球员名单 0/4');
  await entry.getByRole('checkbox', { name: '全选' }).click();
  await expect(entry.locator('.roster__title')).toHaveText('球员名单 4/4');

  // The backend refuses a player without the back of the identity document.
  const refused = page.waitForRequest(isPath('/events/eventsFootEnter/validatePlayer', 'PUT'));
  await entry.getByRole('button', { name: '下一步' }).click();
  const first = (await refused).postDataJSON();
  // toMatchObject allows further keys in the body, but an array has to match in full, so
  // materialsList and clothingList must really be empty at the first step.
  expect(first).toMatchObject({ matchId: '1002', teamId: 61, teamName: '岚州竞技U15', teamGlzIdCard: 10077, type: 1, materialsList: [], validateType: 1, clothingList: [] });
  expect(first.footList).toHaveLength(4);
  expect(first.footList[0]).toMatchObject({ playerName: '陈嘉禾', avatar: '/static/mock/avatar-chenjiahe.png' });
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('错误提示');
  // An array passed to toHaveText fixes the number of elements too: one problem is listed, so the
  // other three players raise none.
  await expect(dialog(page).locator('.entry-form__problem')).toHaveText(['陈嘉禾：请上传证件照反面']);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(entry.locator('.entry-form__step')).toHaveText('1/3');

  // The player's data, completed on the player form.
  await entry.getByRole('button', { name: '完善资料' }).first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/information\?item=/);
  const person = page.locator('[data-route="pages/find/match/information"]');
  await expect(person.locator('.person-form__name')).toHaveText('陈嘉禾');
  await expect(person.locator('[data-field="cardFrontUrl"] .upload-file__picture')).toBeVisible();
  // The front is already there and the back is missing, which is the state the refusal described.
  await expect(person.locator('[data-field="cardBackUrl"] .upload-file__picture')).toHaveCount(0);
  await person.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toasts(page)).toContain('请上传证件照反面');

  await person.locator('[data-field="cardBackUrl"]').getByRole('button', { name: '上传图片' }).click();
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('相册权限说明');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The file chooser opens on 允许, so the wait is set up between the two dialogs.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '允许' }).click();
  const stored = page.waitForRequest(isPath('/resource/oss/upload', 'POST'));
  await (await chooser).setFiles({ name: 'card-back.jpg', mimeType: 'image/jpeg', buffer: CARD });
  // The header carries the token without quotes, so the stored JSON has been parsed before use.
  expect((await stored).headers().authorization).toBe('Bearer velmora-mock-10077-1');
  await expect(person.locator('[data-field="cardBackUrl"] .upload-file__picture')).toBeVisible();
  // The form takes the picture once the indicator goes, a second after the reply.
  await expect.poll(() => loadingDone(page)).toBe(true);
  // Saving earlier would repeat the message about the missing back, because the form would not
  // hold the picture yet.
  await person.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect(page).toHaveURL(/#\/pages\/find\/match\/bmPage\?data=/);

  // Now the players pass, then the officials.
  const passed = page.waitForRequest(isPath('/events/eventsFootEnter/validatePlayer', 'PUT'));
  await entry.getByRole('button', { name: '下一步' }).click();
  // The picture saved on the player form has reached the entry form: the first player is now sent
  // with the uploaded address, which ends in digits.
  expect((await passed).postDataJSON().footList[0].cardBackUrl).toMatch(/\/mock-oss\/\d+$/);
  await expect(entry.locator('.entry-form__step')).toHaveText('2/3');
  await expect(entry.locator('.roster__title')).toHaveText('官员名单 0/2');
  await entry.getByRole('checkbox', { name: '全选' }).click();
  const officials = page.waitForRequest(isPath('/events/eventsFootEnter/validatePlayer', 'PUT'));
  // The counter is set up before the click that opens step three, so no colour reply is missed;
  // the swatches are clicked after the twelfth.
  let colours = 0;
  page.on('response', (r) => new URL(r.url()).pathname === '/system/dict/data/type/clothong_color' && colours++);
  await entry.getByRole('button', { name: '下一步' }).click();
  // The same route checks both groups, and validateType tells them apart: 1 for the players, 2 for
  // the officials.
  expect((await officials).postDataJSON()).toMatchObject({ validateType: 2, managerList: [{ playerName: '李国栋' }, { playerName: '蒙晓燕' }] });
  await expect(entry.locator('.entry-form__step')).toHaveText('3/3');

  // Kit colours, once their names have come: the home shirt twice (one item), the away shirt once.
  await expect.poll(() => colours).toBe(12);
  await entry.locator('[data-line="1-1"] [data-swatch="1"]').click();
  await entry.locator('[data-line="1-1"] [data-swatch="5"]').click();
  await entry.locator('[data-line="1-2"] [data-swatch="9"]').click();
  await expect(entry.locator('[data-line="1-1"] .kit__name')).toHaveText('蓝色');
  await expect(entry.locator('[data-line="1-2"] .kit__name')).toHaveText('白色');

  const submitted = page.waitForRequest(isPath('/events/eventsFootEnter', 'POST'));
  await entry.getByRole('button', { name: '提交' }).click();
  const body = (await submitted).postDataJSON();
  expect(body.clothingList).toEqual([
    { jerseyPart: '1', clothingType: '1', clothongColor: '4' },
    { jerseyPart: '1', clothingType: '2', clothongColor: '8' },
  ]);
  expect(body).toMatchObject({ teamGlzIdCard: 10077, type: 1, materialsList: [] });
  // A new entry is sent without an enterMatchId.
  expect(body).not.toHaveProperty('enterMatchId');
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  await expect.poll(() => toasts(page)).toContain('提交成功');
  // getItem gives null for a key that is not there, so the working state has been removed and not
  // merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('bmInfo'))).toBeNull();
  expect(uncaught).toEqual([]);
});

test('a standing entry opens prefilled from its change record; leaving by the back arrow drops the working state', async ({ page }) => {
  await page.goto('/#/pages/find/match/newMatch');
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await page.locator('.event-card[data-match-id="1005"]').click();
  // The record's number is part of the path, so this wait also proves which entry is being opened.
  const record = page.waitForRequest(isPath('/events/eventsFootEnter/bg/88005'));
  await page.locator('.entry-panel').getByRole('button', { name: '变更报名' }).click();
  await record;
  const entry = form(page);
  await expect(entry.locator('.choice-field__value')).toHaveText('岚州竞技U15');
  await expect(entry.locator('.roster__title')).toHaveText('球员名单 2/4');
  // An absent element passes this check at once, so it comes after the roster title has shown that
  // the form is drawn.
  await expect(entry.getByRole('checkbox', { name: '全选' })).toHaveCount(0);
  // The back arrow leaves the form, which keeps no working state.
  await entry.getByRole('button', { name: '完善资料' }).nth(1).click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/information\?item=/);
  await page.getByRole('button', { name: '返回' }).click();
  // Going to the player form and back keeps the two chosen players, and the bmInfo key is still
  // present.
  await expect(entry.locator('.roster__title')).toHaveText('球员名单 2/4');
  expect(await page.evaluate(() => localStorage.getItem('bmInfo'))).not.toBeNull();
  await entry.locator('.van-nav-bar__left').click();
  // Leaving leads to the page under matchD with a data parameter, not to the list under match that
  // a submitted entry returns to.
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?data=/);
  expect(await page.evaluate(() => localStorage.getItem('bmInfo'))).toBeNull();
});
