import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, toasts, topPage } from './signedIn';
import { recordForms, sentForms } from './gateway';
import { pickFrom } from './pickPicture';
import { browserBack } from './back';

const REFEREE = { userName: 'wangzhiyuan', password: 'Zhiyuan#2026' };
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');


async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const at = (await target.boundingBox())!;
  const x = at.x + at.width / 2;
  const y = at.y + at.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
  await touch('touchStart', x, y);
  for (let i = 1; i <= 4; i++) await touch('touchMove', x + (dx * i) / 4, y + (dy * i) / 4);
  await touch('touchEnd', x + dx, y + dy);
}

test('account info, avatar, QR code and feedback from the mine tab', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await recordForms(page);
  await signIn(page, REFEREE);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string);
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  const mine = topPage(page);
  await expect(mine.locator('.user-card__name')).toHaveText('王志远');

  // The nickname, edited in place.
  await mine.locator('.user-card__avatar').click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-route', 'pages/mine/info/index');
  await info.locator('.account-info__row', { hasText: '昵称' }).click();
  const nick = info.getByPlaceholder('请输入昵称');
  await nick.fill('志远裁判长');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/system/user/profile');
  await nick.blur();
  expect((await put).postDataJSON()).toEqual({ nickName: '志远裁判长' });
  await expect(info.locator('.account-info__value')).toHaveText('志远裁判长');
  await expect.poll(() => toasts(page)).toContain('修改成功');

  // The avatar: a new picture, the box dragged smaller, the cut-out sent.
  await info.locator('.account-info__avatar').click();
  const crop = topPage(page);
  await expect(crop).toHaveAttribute('data-route', 'pages/mine/avatar/index');
  const box = crop.locator('.avatar-crop__box');
  await expect(crop.locator('.avatar-crop__square')).toBeVisible();
  expect(await crop.locator('.avatar-crop__square').boundingBox()).toMatchObject({ width: 390, height: 390 });
  await pickFrom(page, crop.getByRole('button', { name: '选择头像' }), [{ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE }]);
  await expect(crop.locator('.avatar-crop__picture')).toHaveAttribute('src', /^blob:/);
  expect(await box.boundingBox()).toMatchObject({ x: 50, width: 290, height: 290 });
  await drag(page, crop.locator('.avatar-crop__handle--se'), -90, -40);
  await expect.poll(async () => (await box.boundingBox())?.width).toBe(200);
  expect((await box.boundingBox())!.height).toBe(250);
  const upload = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/user/profile/avatar');
  await crop.getByRole('button', { name: '提交' }).click();
  const sent = await upload;
  expect(await sent.headerValue('authorization')).toBe(`Bearer ${token}`);
  expect(await sentForms(page, '/system/user/profile/avatar')).toEqual([{ avatarfile: 'file:avatar.png' }]);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/info/index');
  await expect(topPage(page).locator('.account-info__avatar')).toHaveAttribute('src', /\/mock-avatar\/\d+$/);

  // Back on the mine tab: the new nickname and avatar.
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  await expect(mine.locator('.user-card__name')).toHaveText('志远裁判长');
  await expect(mine.locator('.user-card__avatar')).toHaveAttribute('src', /\/mock-avatar\/\d+$/);

  // The QR code from the card.
  await mine.locator('.user-card__qr').click();
  const qr = topPage(page);
  await expect(qr).toHaveAttribute('data-route', 'pages/mine/qrCode/qrCode');
  await expect(qr.locator('.user-qr__picture')).toHaveAttribute('src', '/static/mock/user-qr.svg');
  await browserBack(page);

  // Feedback with two pictures, one deleted.
  await mine.locator('.menu-list__row', { hasText: '意见反馈' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/yjfk');
  await expect(form.locator('.own-bar__title')).toHaveText('意见反馈');
  await pickFrom(page, form.locator('.picture-list__add'), [
    { name: 'one.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    { name: 'two.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
  ]);
  await expect(form.locator('.picture-list__picture')).toHaveCount(2);
  const removal = page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname.startsWith('/system/helpAndFeedBack/deleteQRCode/'));
  await form.locator('.picture-list__delete').first().click();
  await removal;
  await expect(form.locator('.picture-list__picture')).toHaveCount(1);
  await form.getByPlaceholder('请填写标题').fill('场地灯光太暗');
  await form.getByPlaceholder('请填写内容').fill('周三晚上的5号场灯光不足。');
  const post = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/helpAndFeedBack/addFeedback');
  await form.getByRole('button', { name: '提 交' }).click();
  const record = (await post).postDataJSON() as Record<string, unknown>;
  expect(record).toMatchObject({ userId: '10312', title: '场地灯光太暗', content: '周三晚上的5号场灯光不足。', status: 0 });
  expect(String(record.ossId)).toMatch(/^\w+$/);
  await expect.poll(() => toasts(page)).toContain('成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  expect(uncaught).toEqual([]);
});
