/*
 * Plays a team manager who answers applications, hands the team over, adds a player, changes a
 * member's role and records physical data. Each test signs in, opens the same team from the
 * personal tab and reaches its task through the team's action sheet. The helpers work on whichever
 * page is on top, so each finishes by waiting for the page or sheet it leads to before the next
 * step looks for anything. Request bodies are compared with the choices made on screen, and the
 * pages are then read again to see the change arrive.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './signedIn';
import { nextRequest } from './gateway';
import { browserBack } from './back';

const OWNER = { userName: 'zhouqihang', password: 'Qihang#2026' };
/**
 * Picture content kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Covered pages stay in the document with aria-hidden set to true. The locator is evaluated at
 * each use, so a constant made from it follows the page on top and does not stay with the page it
 * was made on.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const sheet = (page: Page) => page.locator('.van-action-sheet:visible');

async function openTeam(page: Page, name: string): Promise<void> {
  // Starts from a page that shows the tab bar, which signIn has to leave open.
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  await expect(topPage(page).locator('.user-card__badge')).toBeVisible();
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的球队' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
  await topPage(page).locator('.my-team__card', { hasText: name }).click();
  // The card is found by a substring, but the name on the team page has to match in full.
  await expect(topPage(page).locator('.team-page__name')).toHaveText(name);
}

async function act(page: Page, entry: string, route: string): Promise<void> {
  // Needs the team page on top, since the action button is looked for there. The route check at
  // the end makes sure that topPage means the new page when the caller goes on.
  await topPage(page).getByRole('button', { name: '球队操作' }).click();
  await sheet(page).locator('.van-action-sheet__item', { hasText: entry }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  // Finds the field by the text it shows at the moment. A placeholder therefore works once, and a
  // field that is already filled is found by its current value.
  await topPage(page).locator('.choice-field__value', { hasText: placeholder }).first().click();
  await sheet(page).locator('.van-action-sheet__item', { hasText: option }).first().click();
  // The next choice uses the same locator, so the sheet has to be gone first or its options could
  // be mistaken for the new ones.
  await expect(sheet(page)).toHaveCount(0);
}

test('a manager answers join applications and hands the team over', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, OWNER);
  await openTeam(page, '青岚飞鹭');

  // Refuse one application, approve another as a player.
  const listed = nextRequest(page, 'GET', '/qkd/apply/newRelationlist');
  // The list is requested as the page opens, so the wait was set up before going there.
  await act(page, '申请审批', 'pages/mine/teamApproval/teamApproval');
  expect(new URL((await listed).url()).search).toBe('?ownerId=T1&status=1');
  const list = topPage(page);
  await expect(list.locator('.applications__row')).toHaveCount(3);
  await expect(list.locator('.applications__row', { hasText: '苏晚' }).locator('.applications__avatar')).toHaveAttribute('src', '/static/mine/user.png');
  await expect(list.locator('.applications__row', { hasText: '王小川' }).locator('.applications__age')).toHaveText('-');
  const ignored = nextRequest(page, 'PUT', '/qkd/apply/ignore');
  // exact is needed because 通过 is part of 不通过, and a substring match would find both buttons in a
  // row.
  await list.locator('.applications__row', { hasText: '苏晚' }).getByRole('button', { name: '不通过', exact: true }).click();
  expect((await ignored).postDataJSON()).toEqual({ id: 'A2' });
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(list.locator('.applications__row')).toHaveCount(2);

  await list.locator('.applications__row', { hasText: '林川' }).getByRole('button', { name: '通过', exact: true }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/mine/teamApproval/information');
  await expect(form.locator('[data-field="headShotUrl"] .upload-file__picture')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).click();
  // A single error is expected: position and shirt number are not asked for while no identity is
  // chosen.
  await expect(form.locator('.member-identity__error')).toHaveText('请选择身份');
  await choose(page, '请选择球队身份', '球员');
  await choose(page, '请选择位置', '前锋');
  await choose(page, '请选择球衣号', '11号');
  const passed = nextRequest(page, 'PUT', '/qkd/apply/pass');
  await form.getByRole('button', { name: '确定' }).click();
  // The choices are sent as codes: 球员 as checked1 '1', 前锋 as position '1' and 11号 as '11'. A
  // player has no duty, so coachType is empty.
  expect((await passed).postDataJSON()).toMatchObject({ id: 'A1', checked1: '1', position: '1', uniformNumber: '11', coachType: '' });
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamApproval/teamApproval');
  // Three applications, one refused and one approved, leave one.
  await expect(topPage(page).locator('.applications__row')).toHaveCount(1);
  // Back to the team page, where act expects its button.
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamInfo/teamInfo');

  // Hand the team to a player.
  await act(page, '权限转让', 'pages/mine/transfer/transfer');
  const transfer = topPage(page);
  await expect(transfer.locator('.member-row')).toHaveCount(2);
  await transfer.getByRole('tab', { name: '球员' }).click();
  // The applicant approved above is now among the players, so the approval took effect beyond the
  // list of applications.
  await expect(transfer.locator('.member-row', { hasText: '林川' })).toBeVisible();
  await transfer.locator('.member-row', { hasText: '陈嘉禾' }).getByRole('button', { name: '转让' }).click();
  await expect(dialog(page)).toContainText('权限移交后不可撤回');
  await expect(dialog(page)).toContainText('是否确认将球队管理权限移交给');
  await expect(dialog(page).locator('.transfer__who')).toHaveText('球员 陈嘉禾');
  const handed = nextRequest(page, 'PUT', '/qkd/team/transfer');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The new manager is identified by a number, the team by text; toEqual checks both types.
  expect((await handed).postDataJSON()).toEqual({ teamId: 'T1', assigneeId: 10433 });
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
  await expect(topPage(page).locator('.my-team__card', { hasText: '青岚飞鹭' })).toHaveCount(0);
  // The former manager remains a member: the card leaves the first list and turns up under the
  // joined teams.
  await topPage(page).getByRole('tab', { name: '加入的球队' }).click();
  await expect(topPage(page).locator('.my-team__card', { hasText: '青岚飞鹭' })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('a manager adds a player with a head shot and finds him on the team page', async ({ page }) => {
  // A long walk through several pages and uploads.
  test.slow();
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, OWNER);
  await openTeam(page, '青岚飞鹭');
  await act(page, '添加成员', 'pages/mine/teamMember');
  const form = topPage(page);
  await form.getByRole('button', { name: '确定' }).click();
  // The array fixes number and order, so an empty form must report exactly these five problems.
  await expect(form.locator('.team-form__error')).toHaveText(['请输入姓名', '请选择证件类型', '请输入', '请选择身份', '请上传大头照']);

  await form.getByLabel('姓名').fill('赵一鸣');
  await choose(page, '请选择证件类型', '护照');
  // Typed key by key so that the field's own filter sees each character. The dash and the space
  // are dropped, and E-1234 5678 becomes E12345678.
  await form.getByLabel('证件号').pressSequentially('E-1234 5678');
  await expect(form.getByLabel('证件号')).toHaveValue('E12345678');
  // pressSequentially adds to what is there, so the field is emptied before the number that is to
  // be saved.
  await form.getByLabel('证件号').fill('');
  await form.getByLabel('证件号').pressSequentially('G2468');
  await choose(page, '请选择球队身份', '球员');
  await choose(page, '请选择位置', '中场');
  await choose(page, '请选择球衣号', '23号');
  // The wait comes before the click because the chooser may open straight away when no permission
  // is asked.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-field="headShotUrl"] .upload-file__add').click();
  const explained = dialog(page).getByText('相册权限说明');
  // isVisible reports the present state without waiting, and a failed look counts as not asked, so
  // the two dialogs are answered when the explanation is showing.
  if (await explained.isVisible().catch(() => false)) {
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).getByRole('button', { name: '允许' }).click();
  }
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.locator('[data-field="headShotUrl"] .upload-file__picture')).toBeVisible();
  // The form is sent after the loading toast has gone, so that the upload is no longer under way.
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  const added = nextRequest(page, 'PUT', '/qkd/relaManage/inviteePlayer');
  await form.getByRole('button', { name: '确定' }).click();
  const body = (await added).postDataJSON();
  // 护照 is sent as idType '2' and 中场 as position '2'. Fields the manager did not fill in are
  // present as empty strings.
  expect(body).toMatchObject({ userName: '赵一鸣', idType: '2', idCard: 'G2468', position: '2', uniformNumber: '23', coachType: '', teamId: 'T1', subordinaterId: '', cardType: '', cardFrontUrl: '', cardBackUrl: '' });
  // Accepts a full web address or a path from the root, but not a blob: or data: preview that
  // exists in the browser alone.
  expect(body.headShotUrl).toMatch(/^https?:|^\//);
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamInfo/teamInfo');
  await topPage(page).getByRole('tab', { name: '球员' }).click();
  await expect(topPage(page).locator('.member-row', { hasText: '赵一鸣' })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('a manager makes a player an official with a duty, then records physical data', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, OWNER);
  await openTeam(page, '青岚飞鹭');
  // Members are listed by tab, and this one is opened from the players' tab.
  await topPage(page).getByRole('tab', { name: '球员' }).click();

  // A player's row: make him an official with a duty.
  await topPage(page).locator('.member-row', { hasText: '老李' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamPersonal/teamPersonal');
  const member = topPage(page);
  await expect(member.getByRole('button', { name: '开 除' })).toBeVisible();
  await member.locator('[data-test="member-tab"]', { hasText: '身份信息' }).click();
  await expect(member.locator('[data-field="headShotUrl"] .upload-file__picture')).toBeVisible();
  // The field already shows the member's identity, so its present value takes the place of the
  // placeholder.
  await choose(page, '球员', '官员');
  await expect(member.locator('[data-field="position"]')).toHaveCount(0);
  await choose(page, '请选择球队职位', '领队');
  const identity = nextRequest(page, 'PUT', '/qkd/relaManage/setIdentity');
  await member.getByRole('button', { name: '保 存' }).click();
  // As an official he gets coachType '1' for 领队, while position and shirt number are sent empty,
  // which clears what he had as a player.
  expect((await identity).postDataJSON()).toMatchObject({ coachType: '1', position: '', uniformNumber: '', ownerId: 'T1' });
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamInfo/teamInfo');

  // Physical data: an item, a day, two results.
  const tables = nextRequest(page, 'GET', '/system/user/profile/getTeamUserBodyData');
  await act(page, '体测与素质', 'pages/mine/physicalQuality/index');
  // The first load asks for the team's table with neither item nor day, and both keys are still
  // sent, empty.
  expect(Object.fromEntries(new URL((await tables).url()).searchParams)).toEqual({ fKey: '', fDate: '', fType: '1', teamId: 'T1' });
  const bodyPage = topPage(page);
  await choose(page, '请选择体测项目', '立定跳远');
  const byDay = nextRequest(page, 'GET', '/system/user/profile/getTeamUserBodyData');
  await bodyPage.getByRole('button', { name: '体测时间' }).click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  // The day is taken from the request, since the picker is confirmed on whatever date it offers. A
  // missing parameter becomes an empty string and fails the date pattern.
  const day = new URL((await byDay).url()).searchParams.get('fDate') ?? '';
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const results = bodyPage.locator('[data-test="body-row"] textarea');
  // Typing starts after loading has ended and a result field is showing, so the values go into the
  // rows of the chosen day.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await expect(results.first()).toBeVisible();
  await results.nth(0).fill('2.45米');
  await results.nth(1).fill('2.30米');
  const saved = nextRequest(page, 'POST', '/system/user/profile/saveTeamUserBodyData');
  await bodyPage.getByRole('button', { name: '保存' }).click();
  const rows = (await saved).postDataJSON() as Record<string, unknown>[];
  // The body holds the team's rows and may be longer than two; the first two are those typed into.
  expect(rows.slice(0, 2).map((r) => r.fValue)).toEqual(['2.45米', '2.30米']);
  // Item, day and type are repeated in each row: 立定跳远 is sent as fKey '2', with the day read
  // above.
  for (const row of rows) expect(row).toMatchObject({ fKey: '2', fDate: day, fType: '1' });
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(results.nth(0)).toHaveValue('2.45米');
  expect(uncaught).toEqual([]);
});
