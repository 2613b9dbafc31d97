/*
 * Follows a team through its whole life, from creation over editing and joining an organisation to
 * its end, and then lets an account without teams apply to one by code. The first test is one
 * chain: later steps need the team made at the start, whose id is not known beforehand, so it is
 * reached by its place in the list and its name. Each change is checked in the request, in the
 * toast and on the page that opens next. Waits for requests and file choosers are set up before
 * the click that causes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './signedIn';
import { nextRequest } from './gateway';

const OWNER = { userName: 'zhouqihang', password: 'Qihang#2026' };
const PLAIN = { userName: 'linxiaochuan', password: 'Lanchuan@2026' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Looked up afresh at each use: after a move to another page, a constant such as `form` or `info`
 * points at the page then on top.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const sheet = (page: Page) => page.locator('.van-action-sheet:visible');

async function openMyTeams(page: Page): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  // The badge is awaited before the entry is clicked, so the personal page is seen to have drawn
  // its user first.
  await expect(topPage(page).locator('.user-card__badge')).toBeVisible();
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的球队' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
}

/** Album pictures through the permission explanation when it is asked. */
async function pickPictures(page: Page, open: () => Promise<void>, files: { name: string }[]): Promise<void> {
  // Set up before `open` runs, because the chooser can appear at once when the permission has
  // already been given.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const explained = dialog(page).getByText('相册权限说明');
  // The check does not wait; it answers the explanation if it is on screen now and otherwise goes
  // straight on to the chooser.
  if (await explained.isVisible().catch(() => false)) {
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).getByRole('button', { name: '允许' }).click();
  }
  // All files share the same bytes and differ in name. More than one file needs a chooser that
  // accepts several.
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png', buffer: PNG })));
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  // Picks the block whose text contains `field`, then clicks its value, so the placeholder on show
  // is enough to find it.
  await topPage(page).locator('.choice-field', { hasText: field }).locator('.choice-field__value').click();
  await sheet(page).locator('.van-action-sheet__item', { hasText: option }).first().click();
  // The sheets share one locator, so the closed one must be gone before another is opened.
  await expect(sheet(page)).toHaveCount(0);
}

test('a verified user creates a team, edits it, joins an organisation and dissolves it', async ({ page }) => {
  // A long walk through several pages and uploads.
  test.slow();
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, OWNER);
  await openMyTeams(page);
  const teams = topPage(page);
  await expect(teams.locator('.my-team__card')).toHaveCount(10);

  await teams.getByRole('button', { name: '创建球队' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/mine/createTeam/createTeam');
  // The country is filled in beforehand and left alone; it is sent as CHN below.
  await expect(form.locator('.choice-field__text').first()).toHaveText('中国');

  const stored = nextRequest(page, 'POST', '/resource/oss/upload');
  await pickPictures(page, () => form.getByRole('button', { name: '上传图片' }).click(), [{ name: 'logo.png' }]);
  // The upload's own reply supplies the expected address. response() gives null for a failed
  // request, in which case the next line throws and ends the test.
  const logoReply = await (await stored).response();
  const logoUrl = (await logoReply!.json()).data.url as string;
  await expect(form.locator('.team-form__picture')).toHaveAttribute('src', logoUrl);

  await form.getByPlaceholder('请输入球队名称,最多14个字').fill('岚川联');
  await form.locator('.region-cascader').click();
  const cascader = page.locator('.van-cascader:visible');
  // The options of one level depend on the choice before it, so the names are clicked one after
  // another from the widest region to the narrowest.
  for (const name of ['岚川省', '岚州市', '青河区']) await cascader.locator('.van-cascader__option', { hasText: name }).click();
  await expect(form.locator('.region-cascader input')).toHaveValue('岚川省/岚州市/青河区');
  await choose(page, '请选择球队身份', '球员');
  await choose(page, '请选择入队职位', '前锋');
  await choose(page, '请选择球衣号码', '10号');

  // One click leads to two requests, the team and then its creator as a member, so both waits have
  // to exist before it.
  const created = nextRequest(page, 'POST', '/qkd/team/appAddTeam');
  const invited = nextRequest(page, 'PUT', '/qkd/relaManage/inviteePlayer');
  await form.getByRole('button', { name: '创建球队' }).click();
  // toEqual allows no further keys. The three region names arrive as three codes in the order they
  // were clicked, and the logo is the address returned by the upload.
  expect((await created).postDataJSON()).toEqual({ teamName: '岚川联', logoUrl, country: 'CHN', belonging: ['450000', '450100', '450102'] });
  // The creator joins as a player: 前锋 becomes position '1', 10号 becomes '10', and the user id is
  // sent as text.
  expect((await invited).postDataJSON()).toMatchObject({ position: '1', uniformNumber: '10', userId: '10077', userName: '周启航', ownerType: 1 });
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
  // The new team stands first in the list, and the next step relies on that place to open it.
  await expect(topPage(page).locator('.my-team__name').first()).toHaveText('岚川联');

  await topPage(page).locator('.my-team__card').first().click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-route', 'pages/mine/teamInfo/teamInfo');
  await expect(info.locator('.team-page__name')).toHaveText('岚川联');
  // Removing the label leaves the bare code, which is what the clipboard should receive.
  const code = (await info.locator('.team-page__code').innerText()).replace('邀请码：', '');
  await info.locator('.team-page__code').click();
  await expect(toast(page, '邀请码复制成功')).toBeVisible();
  // The copy is read from the platform's call log, so the browser's clipboard needs no permission.
  // Comparing with a one-item list also shows that a single click copies once.
  const copies = await page.evaluate(() =>
    (window as unknown as { __platform: { calls: { service: string; args: unknown[] }[] } }).__platform.calls.filter((c) => c.service === 'clipboard').map((c) => c.args[0]),
  );
  expect(copies).toEqual([code]);

  // Edit the name and add two photos.
  await info.getByRole('button', { name: '球队操作' }).click();
  await sheet(page).locator('.van-action-sheet__item', { hasText: '信息编辑' }).click();
  const edit = topPage(page);
  await expect(edit).toHaveAttribute('data-route', 'pages/mine/teamEdit/teamEdit');
  // The old name must have been loaded before it is overwritten, or a late reply could put it
  // back.
  await expect(edit.getByPlaceholder('请输入球队名称,最多14个字')).toHaveValue('岚川联');
  await edit.getByPlaceholder('请输入球队名称,最多14个字').fill('岚川联队');
  await pickPictures(page, () => edit.locator('.team-edit__photos .picture-list__add').click(), [{ name: 'one.png' }, { name: 'two.png' }]);
  await expect(edit.locator('.team-edit__photos .picture-list__picture')).toHaveCount(2);
  // Both pictures have to be stored before the form is sent, since pictureUrl is expected to hold
  // two entries.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  const saved = nextRequest(page, 'PUT', '/qkd/team');
  await edit.getByRole('button', { name: '提 交' }).click();
  const body = (await saved).postDataJSON();
  expect(body).toMatchObject({ teamName: '岚川联队', country: 'CHN', belonging: ['450000', '450100', '450102'] });
  expect(body.pictureUrl).toHaveLength(2);
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/teamInfo/teamInfo');
  await expect(topPage(page).locator('.team-page__name')).toHaveText('岚川联队');
  await expect(topPage(page).locator('.team-page__photo')).toHaveCount(2);

  // Join an organisation.
  await topPage(page).getByRole('button', { name: '球队操作' }).click();
  await sheet(page).locator('.van-action-sheet__item', { hasText: '加入机构' }).click();
  await dialog(page).getByPlaceholder('请输入机构邀请码').fill('ORG1');
  const joined = nextRequest(page, 'POST', '/system/basicInformation/sysTeamJoinOrg');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The id was given when the team was created, so any text is accepted here, while the
  // organisation's code has to match.
  expect((await joined).postDataJSON()).toEqual({ teamId: expect.any(String), orgCode: 'ORG1' });
  await expect(toast(page, '成功加入机构')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  // Dissolve it.
  await topPage(page).getByRole('button', { name: '球队操作' }).click();
  // Text, number and order of the entries are all fixed by the array, so a new action in the sheet
  // has to be added here as well.
  await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['添加成员', '申请审批', '信息编辑', '权限转让', '体测与素质', '解散球队']);
  await sheet(page).locator('.van-action-sheet__item', { hasText: '解散球队' }).click();
  await expect(dialog(page)).toContainText('是否确认解散岚川联队');
  // The id at the end of the path is unknown, so the request is recognised by its method and the
  // start of its path.
  const removed = page.waitForRequest((req) => req.method() === 'DELETE' && new URL(req.url()).pathname.startsWith('/qkd/team/remove/T'));
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await removed;
  await expect(toast(page, '已解散球队')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
  // The list shows its newest team first, so another name in that place means the dissolved team
  // has left it.
  await expect(topPage(page).locator('.my-team__name').first()).not.toHaveText('岚川联队');
  expect(uncaught).toEqual([]);
});

test('a plain account joins a team by its invitation code', async ({ page }) => {
  // An account without a role lands on the role choice; it opens its teams from there by address.
  await page.goto('/#/pages/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(PLAIN.userName);
  await page.getByPlaceholder('请输入密码').fill(PLAIN.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  // Waiting for the role choice makes sure the login has finished before the address is changed.
  await expect(page).toHaveURL(/#\/pages\/setIdentity\/setIdentity$/);
  // Just the part after the hash changes, so the document is not loaded again and the signed-in
  // app carries on.
  await page.goto('/#/pages/mine/myTeam/myTeam');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myTeam/myTeam');
  const teams = topPage(page);
  // This account starts without a team, and the empty list still offers the button to join one.
  await expect(teams.getByText('暂无数据')).toBeVisible();
  await teams.getByRole('button', { name: '加入球队' }).click();
  await expect(dialog(page).getByText('邀请码')).toBeVisible();
  await dialog(page).getByPlaceholder('请输入球队邀请码').fill('ABC123');
  const sent = nextRequest(page, 'PUT', '/qkd/relaManage/joinByCode');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The team's code travels under the key orgCode, the same key an organisation's code uses in the
  // test above.
  expect((await sent).postDataJSON()).toEqual({ orgCode: 'ABC123' });
  await expect(toast(page, '申请已提交')).toBeVisible();
  // The dialog closes by itself after the application is accepted; the toast speaks of an
  // application handed in, not of membership.
  await expect(dialog(page)).toHaveCount(0);
});
