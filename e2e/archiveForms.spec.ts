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
  await expect(jg.locator('.van-field__label')).toHaveText(['学校名称', '学校简称', '学校地址', '学校级别', '是否足球特色学校', '联系人', '联系电话', '归属部门']);
  await expect(jg.locator('.picture-slot__label')).toHaveText(['学校logo', '学校校徽']);
  await expect(jg.getByText('QL8K2M')).toBeVisible();
  const name = jg.locator('.van-field', { hasText: '学校名称' }).locator('input');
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
  await sheet.getByRole('tab', { name: '青岚市足球协会' }).click();
  await sheet.getByRole('menuitemradio', { name: '岚江市足球协会' }).click();
  await expect(jg.locator('.van-field', { hasText: '归属部门' }).locator('input')).toHaveValue('岚江市足球协会');

  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/system/user/appProfile/updateInstitution');
  await jg.getByRole('button', { name: '提交' }).click();
  const body = (await put).postDataJSON();
  expect(body).toMatchObject({ institutionName: '青岚市第一中学（东校区）', institutionType: 'school', userId: '10507', deptId: '102', district: '450000,450200,450202', badgeOssid: '' });
  expect(body.logoOssid).not.toBe('9001');
  expect(body.logoOssid).toBeTruthy();
  await expect.poll(() => toasts(page)).toContain('修改成功');
  expect(uncaught).toEqual([]);
});
