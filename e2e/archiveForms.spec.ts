/*
 * Checks two archive forms of the same coach in independent tests, each with its own sign-in. The
 * first edits an institution: it swaps the logo, moves the school to another department and
 * inspects the PUT body. The second works on the occupation page, where photos and descriptions
 * are added or removed and counted after each step, then saved, with the order of the resulting
 * requests checked. Both collect page errors from before sign-in and expect none at the end.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { signIn, toasts, topPage } from './signedIn';
import { pickFrom } from './pickPicture';

const COACH = { userName: 'fangzhiyuan', password: 'Zhiyuan#2026' };
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');

test('the institution form of a school, with a new logo', async ({ page }) => {
  test.slow(); // signs in first
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, COACH);
  await page.goto('/#/pages/mine/dangan/jg?type=school');
  const jg = topPage(page);
  await expect(jg).toHaveAttribute('data-route', 'pages/mine/dangan/jg');
  // Given an array, toHaveText checks the number of labels and their order as well as the texts,
  // so an added or moved field fails here.
  await expect(jg.locator('.van-field__label')).toHaveText(['学校名称', '学校简称', '学校地址', '学校级别', '是否足球特色学校', '联系人', '联系电话', '归属部门']);
  await expect(jg.locator('.picture-slot__label')).toHaveText(['学校logo', '学校校徽']);
  await expect(jg.getByText('QL8K2M')).toBeVisible();
  const name = jg.locator('.van-field', { hasText: '学校名称' }).locator('input');
  // Waiting for the loaded name also keeps the later fill from being overwritten by data that
  // arrives after it.
  await expect(name).toHaveValue('青岚市第一中学');
  await expect(jg.locator('.van-field', { hasText: '归属部门' }).locator('input')).toHaveValue('鼓岚区足球协会');
  await name.fill('青岚市第一中学（东校区）');

  // The loaded logo is replaced by a picked one.
  await expect(jg.locator('.picture-slot__img')).toHaveCount(1);
  await jg.getByRole('button', { name: '删除学校logo' }).click();
  await pickFrom(page, jg.getByRole('button', { name: '上传学校logo' }), [{ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect(jg.locator('.picture-slot__img')).toHaveCount(1);

  // The department is picked where the pop-up shows it.
  await jg.locator('.van-field', { hasText: '归属部门' }).click();
  const sheet = page.locator('.van-cascader:visible');
  // A cascader tab stands for the option chosen at its level. Tapping it lists that level again,
  // so a sibling of the current parent can be picked in its place.
  await sheet.getByRole('tab', { name: '青岚市足球协会' }).click();
  await sheet.getByRole('menuitemradio', { name: '岚江市足球协会' }).click();
  await expect(jg.locator('.van-field', { hasText: '归属部门' }).locator('input')).toHaveValue('岚江市足球协会');

  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/system/user/appProfile/updateInstitution');
  await jg.getByRole('button', { name: '提交' }).click();
  const body = (await put).postDataJSON();
  // The new name and department go out together with values left alone: the district as loaded and
  // an empty id for the badge slot, which had no picture.
  expect(body).toMatchObject({ institutionName: '青岚市第一中学（东校区）', institutionType: 'school', userId: '10507', deptId: '102', district: '450000,450200,450202', badgeOssid: '' });
  expect(body.logoOssid).not.toBe('9001');
  // Needed beside the check above, which an empty or absent id would pass as well.
  expect(body.logoOssid).toBeTruthy();
  await expect.poll(() => toasts(page)).toContain('修改成功');
  expect(uncaught).toEqual([]);
});

test('the older occupation form of a coach: photos, a new description, a removal, save, back to top', async ({ page }) => {
  test.slow(); // signs in first, then one long page
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, COACH);
  await page.goto('/#/pages/mine/dangan/jobs?role=coach&tit=教练员');
  const jobs = topPage(page);
  await expect(jobs).toHaveAttribute('data-route', 'pages/mine/dangan/jobs');
  await expect(jobs.locator('.jobs__heading')).toHaveText(['获取荣誉', '个人描述', '运动经历', '执教经历', '执教球员']);
  // Starting counts for the steps below: 2 photos plus 2 picked make 4; 3 descriptions plus 1 new
  // make 4, and one removal brings them back to 3.
  await expect(jobs.locator('.jobs__photo img')).toHaveCount(2);
  await expect(jobs.locator('.jobs__desc')).toHaveCount(3);

  await pickFrom(page, jobs.getByRole('button', { name: '添加荣誉照片' }), [
    { name: 'honour-a.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    { name: 'honour-b.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
  ]);
  // The message names the second file, so both uploads have been reported before the photos are
  // counted.
  await expect.poll(() => toasts(page)).toContain('第2张上传成功');
  await expect(jobs.locator('.jobs__photo img')).toHaveCount(4);

  // A new description with a picture, on its own page.
  await jobs.getByRole('button', { name: '添加个人描述' }).click();
  const desc = topPage(page);
  await expect(desc).toHaveAttribute('data-route', 'pages/mine/dangan/personal_desc');
  // The & and % are there because both have a meaning in a URL: unescaped, & ends a query value
  // and a stray % makes decodeURIComponent throw. The text must come back unchanged on the form.
  await desc.getByPlaceholder('请输入个人描述').fill('带队夺冠 & 100%');
  await pickFrom(page, desc.getByRole('button', { name: '上传图片' }), [{ name: 'desc.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect.poll(() => toasts(page)).toContain('上传成功');
  await desc.getByRole('button', { name: '保存' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/dangan/jobs');
  await expect(jobs.locator('.jobs__desc')).toHaveCount(4);
  await expect(jobs.locator('.jobs__desc-text').last()).toHaveText('带队夺冠 & 100%');

  // An older description with a file goes; its file is deleted after the save.
  await jobs.getByRole('button', { name: '删除个人描述' }).first().click();
  await expect(jobs.locator('.jobs__desc')).toHaveCount(3);
  // Recording starts after the removal and before the save. A file deleted at the moment of
  // removal would not be in the list, and the poll for the DELETE would time out.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
  await jobs.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect.poll(() => requests).toContain('DELETE /resource/oss/5201');
  // Entries are pushed in the order the requests go out, so a lower index means sent earlier: the
  // coach record is updated before the file it no longer uses is deleted.
  expect(requests.indexOf('PUT /system/user/updateCoach')).toBeLessThan(requests.indexOf('DELETE /resource/oss/5201'));

  // Down the page and back up with the button.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved onto a card
  // inside the page body.
  await jobs.locator('.jobs__card').first().hover();
  await page.mouse.wheel(0, 3000);
  const totop = page.locator('.back-top:visible');
  await expect(totop).toBeVisible();
  await totop.click();
  // The scroll position belongs to the page body element, not the window, and is polled because it
  // may take a moment to reach 0.
  await expect.poll(() => jobs.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(totop).toBeHidden();
  expect(uncaught).toEqual([]);
});
