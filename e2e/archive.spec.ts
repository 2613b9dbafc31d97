/*
 * Takes one signed-in coach through his archive in a single browser session: from the hub to the
 * player's occupation form, the comprehensive form and the certificates. The steps run in order on
 * the same page, so a failed return to the hub stops those after it. For the two forms the PUT
 * body is checked as well as the toast and the route. Page errors are gathered from before sign-in
 * and judged at the very end.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { signIn, toasts, topPage } from './signedIn';
import { pickFrom } from './pickPicture';
import { swipeLeft } from './touch';

const COACH = { userName: 'fangzhiyuan', password: 'Zhiyuan#2026' };
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');

test('the older archive of a coach who also plays', async ({ page }) => {
  test.slow(); // one long walk through four pages, signing in first
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, COACH);
  await page.goto('/#/pages/mine/grxx');
  const hub = topPage(page);
  await expect(hub).toHaveAttribute('data-route', 'pages/mine/grxx');
  await expect(hub.locator('.own-bar__title')).toHaveText('我的身份');
  await expect(hub.locator('.grxx__tab')).toHaveText(['教练员', '球员']);
  await expect(hub.locator('.grxx__tab--on')).toHaveText('教练员');
  await expect(hub.locator('.grxx__title')).toHaveText(['综合信息', '职业信息', '资质上传']);

  // The player's occupation archive, completed and saved back to the hub.
  await hub.locator('.grxx__tab', { hasText: '球员' }).click();
  await expect(hub.locator('.grxx__title')).toHaveText(['综合信息', '职业信息']);
  await hub.locator('.grxx__section', { hasText: '职业信息' }).getByRole('button', { name: '去完善' }).click();
  const zy = topPage(page);
  await expect(zy).toHaveAttribute('data-route', 'pages/mine/dangan/zy');
  await expect(zy.getByText('球员基本信息')).toBeVisible();
  await expect(zy.getByText('时间：2008-09-01-至今')).toBeVisible();
  const school = zy.locator('.van-field', { hasText: '学校信息' }).locator('input');
  await expect(school).toHaveValue('岚川体育学院');
  await school.fill('');
  // Typed key by key so that the field handles each input event; the spaces must be gone from the
  // resulting value. The field is emptied first because pressSequentially adds to the text already
  // there.
  await school.pressSequentially('岚 川 一 中');
  await expect(school).toHaveValue('岚川一中');
  await zy.locator('.van-field', { hasText: '注册业余球员' }).getByRole('radio', { name: '是' }).click();
  // The professional answer stays at 否, and the body below ties both radios to numbers: 是 goes out
  // as 0, 否 as 1.
  await expect(zy.locator('.van-field', { hasText: '注册职业球员' }).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
  await zy.locator('.van-field', { hasText: '擅长位置' }).click();
  await page.locator('.van-action-sheet:visible').getByText('中场', { exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request already sent and time out.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/qkd/identity/updatePlayer');
  await zy.getByRole('button', { name: '保存' }).click();
  expect((await put).postDataJSON()).toMatchObject({
    playerId: 802, positionsMain: '2', regAmateur: 0, regProfessional: 1,
    sysUser: { userId: '10507', school: '岚川一中' },
  });
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/grxx');
  // The hub was left on the player tab but comes back on the coach tab, which has the 资质上传 section
  // needed further down.
  await expect(hub.locator('.grxx__tab--on')).toHaveText('教练员');

  // The comprehensive form with a new region.
  await hub.locator('.grxx__section').first().getByRole('button', { name: '去完善' }).click();
  const zh = topPage(page);
  await expect(zh).toHaveAttribute('data-route', 'pages/mine/dangan/zh');
  await expect(zh.getByPlaceholder('请输入姓名')).toHaveValue('方志远');
  await zh.locator('.van-field', { hasText: '归属地' }).click();
  const cascader = page.locator('.van-cascader:visible');
  // Province, city and district are tapped in turn, since a choice brings up the next level; the
  // last one closes the pop-up without a confirm button.
  for (const name of ['岚川省', '岚州市', '青河区']) await cascader.locator('.van-cascader__option', { hasText: name }).click();
  await expect(page.locator('.van-cascader:visible')).toHaveCount(0);
  const edit = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/system/user/profile/editUser');
  await zh.getByRole('button', { name: '保存' }).click();
  const body = (await edit).postDataJSON();
  // One code for each of the three levels. The fields checked next were not touched here and must
  // still be sent.
  expect(body.placeOfBelonging.split(',')).toHaveLength(3);
  expect(body).toMatchObject({ guardianName: '方建华', country: 'XX', sex: '' });
  await expect.poll(() => toasts(page)).toContain('个人信息修改成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/grxx');

  // A new qualification certificate, and an older one deleted.
  await hub.locator('.grxx__section', { hasText: '资质上传' }).getByRole('button', { name: '去上传' }).click();
  const zz = topPage(page);
  await expect(zz).toHaveAttribute('data-route', 'pages/mine/dangan/zz');
  await expect(zz.locator('.zz__picture')).toHaveCount(2);
  await zz.getByRole('button', { name: '上传资质' }).click();
  const add = topPage(page);
  await expect(add).toHaveAttribute('data-route', 'pages/mine/dangan/zzadd');
  await pickFrom(page, add.getByRole('button', { name: '添加图片' }), [{ name: 'cert.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect(add.locator('.zzadd__picture')).toBeVisible();
  await add.getByRole('button', { name: '上传' }).click();
  await expect.poll(() => toasts(page)).toContain('提交成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/dangan/zz');
  await expect(zz.locator('.zz__picture')).toHaveCount(3);

  // Measured once the third picture has shown, so the list has its new layout. The swipe runs at
  // the cell's mid-height: y 200 and height 80 give 240.
  const first = (await zz.locator('.zz__cell').first().boundingBox())!;
  await swipeLeft(page, first.y + first.height / 2, 60);
  await zz.locator('.zz__delete').first().click();
  await expect.poll(() => toasts(page)).toContain('删除成功');
  await expect(zz.locator('.zz__picture')).toHaveCount(2);
  expect(uncaught).toEqual([]);
});
