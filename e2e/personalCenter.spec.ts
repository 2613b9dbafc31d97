/*
 * Follows one player through the personal center: reading the basic data, changing name and
 * region, then storing an identity document with two photos. Both edits are checked twice, first
 * in the request that leaves the browser and then on the page reopened or returned to. The
 * locators from openCenter are looked up again at each use, so center and mine work again once
 * their page is back on top. The error list it returns keeps filling during the whole test and is
 * checked last.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator } from '@playwright/test';
import { toasts, topPage } from './signedIn';
import { openCenter } from './personalCenterWalk';
import { pickFrom } from './pickPicture';

/**
 * The texts expected below and the user id 10501 belong to this account, so another account would
 * need other expectations.
 */
const PLAYER = { userName: 'songyuchen', password: 'Yuchen#2026' };
const PICTURE = { name: 'card.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/static/mock/circle-4.jpg') };

/**
 * Finds the row through its label and returns the value cell beside it. The label matches by
 * substring, so a text that occurs in two labels would find two cells and make the assertion fail.
 */
const row = (panel: Locator, label: string) => panel.locator('.basic-info__row', { has: panel.page().locator('.basic-info__label', { hasText: label }) }).locator('.basic-info__value');

test('the personal center: basic data, its editor and the identity document', async ({ page }) => {
  const { mine, center, uncaught } = await openCenter(page, PLAYER);
  await expect(center.locator('.center__tab')).toHaveText(['基本信息', '证件信息', '角色信息', '履历信息', '参赛信息', '身体素质', '体测数据', '荣誉信息']);

  // The basic data of the minor student.
  await expect(center.locator('.basic-info__name')).toHaveText('宋雨辰');
  await expect(center.locator('.basic-info__subtitle')).toHaveText('女 | 汉族');
  await expect(row(center, '出生日期')).toHaveText('2009-05-01');
  await expect(row(center, '国家/地区')).toHaveText('中国');
  await expect(row(center, '监护人姓名')).toHaveText('宋建国');
  await expect(row(center, '学校名称')).toHaveText('青岚市第一中学');

  // Edit the name and the region.
  await center.getByRole('button', { name: '编辑' }).click();
  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-route', 'pages/mine/personalCenter/basicEdit');
  const name = editor.getByPlaceholder('请输入姓名').first();
  await expect(name).toHaveValue('宋雨辰');
  await name.fill('宋雨晨');
  await editor.locator('.region-cascader').click();
  const cascader = page.locator('.van-cascader:visible');
  // The levels open one after another, so province, city and district must be clicked in this
  // order.
  await cascader.getByText('岚川省', { exact: true }).click();
  await cascader.getByText('白鹭市', { exact: true }).click();
  await cascader.getByText('思鹭区', { exact: true }).click();
  await expect(editor.locator('.region-cascader input')).toHaveValue('岚川省,白鹭市,思鹭区');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/qkd/identity/editUser');
  await editor.getByRole('button', { name: '保存' }).click();
  // The field shows three names, but the request carries their three codes, joined by commas in
  // the same order.
  expect((await put).postDataJSON()).toMatchObject({ realName: '宋雨晨', placeOfBelonging: '450000,450300,450302', userId: '10501' });
  // The toast may appear some time after the request, so the list of toasts is read repeatedly
  // until it contains the text.
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/personalCenter/index');
  await expect(center.locator('.basic-info__name')).toHaveText('宋雨晨');
  await expect(row(center, '归属地')).toHaveText('岚川省,白鹭市,思鹭区');

  // The identity document: kind and both photos, then back on the mine tab.
  await center.locator('.center__tab', { hasText: '证件信息' }).click();
  const save = center.getByRole('button', { name: '保存' });
  await expect(save).toBeEnabled();
  await center.locator('.select-field').click();
  await page.locator('.van-action-sheet:visible').getByText('居民身份证', { exact: true }).click();
  // The two upload fields are told apart only by position: the front comes first, the back second.
  const [front, back] = [center.locator('.upload-file').nth(0), center.locator('.upload-file').nth(1)];
  await pickFrom(page, front.locator('.upload-file__add'), [PICTURE]);
  await expect(front.locator('.upload-file__picture')).toHaveCount(1);
  // The picture can be on display while the loading toast still stands, so the second upload
  // starts only after the toast has gone.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await pickFrom(page, back.locator('.upload-file__add'), [PICTURE]);
  await expect(back.locator('.upload-file__picture')).toHaveCount(1);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const post = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/userCard');
  await save.click();
  // The kind 居民身份证 chosen above is sent as the code '0'.
  expect((await post).postDataJSON()).toMatchObject({ cardType: '0', userId: '10501' });
  await expect.poll(() => toasts(page)).toContain('提交成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');

  // Reopened: the stored document.
  await mine.locator('.entry-grid__cell', { hasText: '个人中心' }).click();
  await topPage(page).locator('.center__tab', { hasText: '证件信息' }).click();
  await expect(topPage(page).locator('.select-field')).toContainText('居民身份证');
  await expect(topPage(page).locator('.upload-file__picture')).toHaveCount(2);
  expect(uncaught).toEqual([]);
});
