import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { pickFrom } from './pickPicture';
import { dialog, toasts } from './signedIn';

const PICTURE = readFileSync('public/static/mock/team-lz.png');
const topSection = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);

/** Gives a picture through the item's add tile and waits until the form has taken it. */
async function upload(page: Page, item: Locator): Promise<void> {
  const stored = page.waitForResponse((r) => new URL(r.url()).pathname === '/resource/oss/upload');
  await pickFrom(page, item.getByRole('button', { name: '上传图片' }), [{ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE }]);
  await stored;
  await expect(item.locator('.upload-file__picture')).toBeVisible();
  // The form takes the file a second after the reply, when the indicator goes.
  await expect.poll(() => page.evaluate(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))).toBe(true);
}

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.choice-field__value').click();
  await page.locator('.van-action-sheet__item', { hasText: option }).click();
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0);
}

/** Fills the merchant application: a venue operator with every picture given. */
async function fillMerchant(page: Page, form: Locator): Promise<void> {
  await choose(page, form.locator('.apply-item').first(), '商户管理员');
  await choose(page, form.locator('[data-field="merchantType"]'), '场地运营商');
  await form.getByPlaceholder('请输入机构名称').fill('星火体育');
  await upload(page, form.locator('[data-field="mLicense"]'));
  await upload(page, form.locator('[data-field="mAgreement"]'));
  await form.getByPlaceholder('请输入法人姓名').fill('林远');
  await upload(page, form.locator('[data-field="mFront"]'));
  await upload(page, form.locator('[data-field="mBack"]'));
  await form.getByPlaceholder('请输入联系人').fill('周强');
  await form.getByPlaceholder('请输入联系方式').fill('13800000000');
}

test('a verified user applies as a club, then as a merchant, and is then told the review runs', async ({ page }) => {
  test.setTimeout(120_000);
  await seedSignIn(page, { token: 'velmora-mock-10077-1', userId: '10077', faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  await topSection(page, 'pages/mine/index').getByText('申请管理员').click();
  await expect(page).toHaveURL(/#\/pages\/mine\/applyAdmin\/applyAdmin$/);
  const form = topSection(page, 'pages/mine/applyAdmin/applyAdmin');
  await expect(form.locator('.apply-item .choice-field__text').first()).toHaveText('机构管理员');

  await choose(page, form.locator('[data-field="category"]'), '俱乐部');
  await form.getByPlaceholder('请输入机构名称').fill('岚川星火足球俱乐部');
  await form.locator('[data-field="region"] input').click();
  for (const name of ['东澜省', '澜州市', '上城区']) await page.locator('.van-cascader__option', { hasText: name }).click();
  await form.getByPlaceholder('请输入详细地址').fill('体育路8号');
  await form.getByLabel('机构介绍').fill('专注青少年足球培训');
  await upload(page, form.locator('[data-field="license"]'));
  await form.getByPlaceholder('请输入法人姓名').fill('林远');
  await upload(page, form.locator('[data-field="front"]'));
  await upload(page, form.locator('[data-field="back"]'));
  await form.getByRole('group', { name: '在中国足协的注册状态' }).getByRole('button', { name: '注册', exact: true }).click();
  await choose(page, form.locator('[data-field="authority"]'), '岚川省足球协会');
  await upload(page, form.locator('[data-field="unionCert"]'));
  await form.getByRole('group', { name: '俱乐部性质' }).getByRole('button', { name: '业余' }).click();
  await form.getByPlaceholder('请输入教练员姓名').fill('周强');
  await upload(page, form.locator('[data-field="coachPhoto"]'));
  await choose(page, form.locator('[data-field="coachLevel"]'), 'B级');
  await upload(page, form.locator('[data-field="coachCert"]'));
  await form.getByPlaceholder('请输入联系人').fill('林远');
  await form.getByPlaceholder('请输入联系方式').fill('0771-5550123');
  await upload(page, form.locator('[data-field="logo"]'));

  const org = nextRequest(page, 'POST', '/system/org');
  await form.getByRole('button', { name: '提 交 审 核' }).click();
  const body = (await org).postDataJSON();
  expect(body).toMatchObject({ orgType: 'club_manager', orgName: '岚川星火足球俱乐部', district: '330102', isRegister: 1, officialFlag: 1 });
  expect(body.unionCertOssid).toBe(body.unionCertUrl);
  await expect.poll(() => toasts(page)).toContain('申请已提交');
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);

  // Again, now as a merchant.
  await topSection(page, 'pages/mine/index').getByText('申请管理员').click();
  const again = topSection(page, 'pages/mine/applyAdmin/applyAdmin');
  await fillMerchant(page, again);
  const merchant = nextRequest(page, 'POST', '/qkd/siteMainAdmin');
  await again.getByRole('button', { name: '提 交 审 核' }).click();
  expect((await merchant).postDataJSON()).toMatchObject({ mUserId: '10077', mType: '1', mExamine: 1, mName: '星火体育', mContactNumber: '13800000000' });
  await expect.poll(() => toasts(page)).toContain('申请已提交');
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);

  // A third try: the application is under review.
  await topSection(page, 'pages/mine/index').getByText('申请管理员').click();
  const third = topSection(page, 'pages/mine/applyAdmin/applyAdmin');
  await fillMerchant(page, third);
  await third.getByRole('button', { name: '提 交 审 核' }).click();
  await expect.poll(() => toasts(page)).toContain('身份审核中,请勿重新提交!');
});

test('the older mine page: counters, a deleted collection, a ticket check-in and the older team pages', async ({ page }) => {
  await seedSignIn(page, { token: 'velmora-mock-10312-1', userId: '10312', faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/my');
  const mine = topSection(page, 'pages/mine/my');
  await expect(mine.locator('.older-mine__counter b')).toHaveText(['40', '8', '21', '120']);

  await mine.getByRole('tab', { name: '合集' }).click();
  await expect(mine.locator('.older-mine__collection')).toHaveCount(3);
  await mine.getByRole('button', { name: '删除' }).first().click();
  await dialog(page).getByRole('button', { name: '确认' }).or(dialog(page).getByRole('button', { name: '确定' })).first().click();
  await expect(mine.locator('.older-mine__collection')).toHaveCount(2);

  await next(page, 'scanner', 'T-2');
  const check = nextRequest(page, 'PUT', '/system/ticket/T-2');
  await mine.getByRole('button', { name: '检票', exact: true }).click();
  expect((await check).headers().authorization).toBe('Bearer velmora-mock-10312-1');
  await expect(page.getByText('检票成功')).toBeVisible();
  await page.getByRole('button', { name: '确 定' }).click();

  await mine.getByRole('button', { name: '我的球队' }).click();
  const teams = topSection(page, 'pages/mine/meFootClass/index');
  await expect(teams.locator('.older-teams__row')).toHaveCount(12);
  await teams.locator('.older-teams__row').first().click();
  const detail = topSection(page, 'pages/mine/meFootClass/detail');
  await expect(detail.locator('.older-team__member')).toHaveCount(5);
  await expect(detail.locator('.older-team__badge').first()).toHaveText('0');
  await expect(detail.locator('.older-team__role').nth(3)).toHaveText('暂无');
});
