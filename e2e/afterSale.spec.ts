import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';
import { seedSignIn } from './gateway';

const PICTURE = readFileSync('public/static/mock/circle-1.jpg');
const CLIP = readFileSync('public/static/mock/circle-clip.webm');
const LIST = '[data-route="pages/mine/orderManagement/index"]';
const isCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;

async function choose(page: Page, tap: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  const sheet = page.locator('.van-action-sheet__item', { hasText: '从相册选择' });
  const first = await Promise.race([chooser.then(() => 'chooser' as const), sheet.waitFor().then(() => 'sheet' as const)]);
  if (first === 'sheet') await sheet.click();
  await (await chooser).setFiles(files);
}

test('refund a paid order, appeal a refused refund and read an order\'s after-sale history', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { token: 'velmora-mock-10312-1', userId: '10312' });
  await page.goto('/?platform=ios#/pages/mine/orderManagement/index');
  const list = page.locator(LIST);

  const paid = list.locator('.order-card', { hasText: 'CD202612280001' });
  await paid.getByRole('button', { name: '申请退款' }).click();
  const refund = page.locator('[data-route="pages/mine/orderManagement/requestRefund"]');
  await expect(refund.locator('.refund-form__refunded')).toHaveText('实退金额￥108.00');
  await refund.locator('.refund-form__reason textarea').fill('临时有事');
  const asked = page.waitForRequest(isCall('POST', '/qkd/site/applyAfterSale'));
  await refund.getByRole('button', { name: '申请退款' }).click();
  expect((await asked).postDataJSON()).toEqual({ orderNo: 'CD202612280001', type: '1', msg: '临时有事', moneyType: '1' });
  await expect(page.locator('.van-toast', { hasText: '申请成功' })).toBeVisible();
  await expect(list.locator('.order-card', { hasText: 'CD202612280001' })).toContainText('退款中');

  // The refused refund: two pictures and a video.
  const refused = list.locator('.order-card', { hasText: 'CD202612200003' });
  await refused.getByRole('button', { name: '申诉' }).click();
  const appeal = page.locator('[data-route="pages/mine/orderManagement/appeal"]');
  await appeal.locator('.appeal-form__text textarea').fill('场地当天积水无法比赛，请平台核实处理。');
  await choose(page, () => appeal.locator('.picture-list__add').click(), [
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
  ]);
  await expect(appeal.locator('.picture-list__picture')).toHaveCount(2);
  await choose(page, () => appeal.locator('.upload-video__add').click(), [{ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }]);
  await expect(appeal.locator('.upload-video__video')).toBeVisible();
  await expect(appeal.locator('.upload-video__mask')).toHaveCount(0);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  const sent = page.waitForRequest(isCall('POST', '/qkd/site/applyAfterSale'));
  await appeal.getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ orderNo: 'CD202612200003', type: '2', moneyType: '' });
  expect(body.applyPhoto.split(',')).toHaveLength(2);
  expect(body.applyVideo).not.toBe('');
  await expect(list.locator('.order-card', { hasText: 'CD202612200003' })).toContainText('等待申诉');

  // A venue order's detail and its after-sale history.
  await page.goto('/?platform=ios#/pages/mine/orderManagement/detail?orderNo=CD202612150003');
  // The history opens for the order once the detail has come.
  await expect(page.locator('[data-route="pages/mine/orderManagement/detail"]')).toContainText('CD202612150003');
  await page.getByRole('button', { name: '售后详情' }).click();
  const history = page.locator('[data-route="pages/mine/orderManagement/afterSales"]');
  await expect(history.locator('.after-sales__card').first()).toContainText('商家拒绝');
  await expect(history.locator('.after-sales__heading').first()).toHaveText('申请退款');
  await expect(history.locator('.after-sales__heading').last()).toHaveText('申诉');
  expect(uncaught).toEqual([]);
});

test('the referee under review walks the four certification steps', async ({ page }) => {
  await seedSignIn(page, { token: 'velmora-mock-10520-1', userId: '10520', faceCheckStatus: '0' });
  await page.goto('/?platform=ios#/pages/refereeAppointment/index');
  await page.getByRole('button', { name: '我要认证' }).click();
  const certify = page.locator('[data-route="pages/refereeAppointment/authentication"]');
  await expect(certify.locator('.certify__step1')).toBeVisible();

  await certify.getByPlaceholder('请输入').first().fill('刘洋');
  await certify.getByLabel('证件号码').fill('350104199003150419');
  await choose(page, () => certify.locator('.face-photo .van-uploader__input-wrapper').click(), [{ name: 'face.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect(certify.locator('.van-uploader__preview')).toBeVisible();
  await expect(certify.locator('.van-uploader__mask')).toHaveCount(0);
  await certify.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast', { hasText: '实名认证成功' })).toBeVisible();

  await expect(certify.locator('.certify__step2')).toBeVisible();
  await certify.locator('.choice-field__value').nth(0).click();
  await page.locator('.van-action-sheet__item:visible', { hasText: '岚川省足球协会' }).click();
  await certify.getByLabel('执教年限').fill('3');
  await certify.locator('.choice-field__value').nth(1).click();
  await page.locator('.van-action-sheet__item:visible', { hasText: '二级' }).click();
  await choose(page, () => certify.locator('.upload-file__add').click(), [{ name: 'cert.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect(certify.locator('.upload-file__picture')).toHaveCount(1);
  // The control hands the file to the form a second after the reply, as the indicator goes.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  const saved = page.waitForRequest(isCall('POST', '/qkd/identity/saveRoleData'));
  await certify.getByRole('button', { name: '下一步' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ orgId: '1', workYears: '3', technicalGrade: '4', userId: '10520', userRoleType: 'referee' });

  await expect(certify.locator('.certify__step3')).toBeVisible();
  await expect(certify.getByLabel('执裁报价')).toHaveValue('120');
  await certify.locator('.certify__method[data-code="1"] .certify__tick').click();
  await certify.locator('.certify__method[data-code="1"]').getByLabel('收款账号').fill('liuyang-wx');
  const profile = page.waitForRequest(isCall('POST', '/qkd/refereeData'));
  await certify.getByRole('button', { name: '提交审核' }).click();
  expect((await profile).postDataJSON()).toMatchObject({ payType: '1', refereeUserId: '10520', refereeLevel: '4', refereeYear: '3' });
  await expect(certify.locator('.certify__done')).toHaveText('成功提交审核，请耐心等待');
  await certify.locator('.certify__footer').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/refereeAppointment\/index$/);
});
