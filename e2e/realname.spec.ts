/*
 * Takes an account through real-name verification: the identity form, the consent, a face photo
 * from the album and the final check. The first test goes the whole way on Android; the other two
 * open the photo step directly, with name and card number in the hash query, and cover a refused
 * album permission and a refused check on iOS. The sign-in state is seeded in storage, and
 * messages are read from the recorded platform calls. Dialogs, source sheet and file chooser come
 * in a fixed order, which the steps follow.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { recordForms, sentForms as sentForm } from './gateway';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const FACE = readFileSync('public/static/mock/avatar-chenjiahe.png');

/** Signed in as the new account, not verified yet. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on every document load, while `sessionStorage` lasts for the tab.
    // Without this guard a reload would set `faceCheckStatus` back to "0" and wipe what the app
    // had saved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-10231-1'));
    localStorage.setItem('userId', JSON.stringify(10231));
    localStorage.setItem('faceCheckStatus', JSON.stringify('0'));
  });
});

/**
 * Reads the first argument of each recorded toast call. The record stays after a toast has left
 * the screen, so a short message can't be missed.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

/**
 * Resolved anew at each use, so the one helper serves the dialogs that follow one another.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

test('a new user verifies the real name with a photo picked from the album and lands on the mine tab', async ({ page }) => {
  await recordForms(page);
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await page.goto('/#/pages/mine/authentication/authentication');
  await expect(page.getByText('证件类型')).toBeVisible();
  await expect(page.getByPlaceholder('请输入证件类型')).toHaveValue('身份证');

  // Rules show at their fields; a wrong month fails the pattern.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入姓名', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('林晓川');
  await page.getByPlaceholder('请输入身份证号').fill('450102200013011234');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('身份证号不正确')).toBeVisible();
  // A form with errors must stop before the consent dialog.
  await expect(dialog(page)).toHaveCount(0);

  // Now the month is 12, and a lower-case x is accepted as the last character.
  await page.getByPlaceholder('请输入身份证号').fill('45010220001201123x');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(dialog(page).getByText('人脸识别验证须知')).toBeVisible();
  // Declining closes the dialog only: the route and the typed name stay, so the user can go on
  // with a second tap on "下一步".
  await dialog(page).getByRole('button', { name: '不同意' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/mine\/authentication\/authentication$/);
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('林晓川');

  await page.getByRole('button', { name: '下一步' }).click();
  await dialog(page).getByRole('button', { name: '同意并继续' }).click();
  // The form's values reach the next step through the URL, the name percent-encoded as UTF-8 and
  // the card number as typed.
  await expect(page).toHaveURL(/#\/pages\/mine\/authentication\/nextLevel\?name=%E6%9E%97%E6%99%93%E5%B7%9D&card=45010220001201123x$/);
  const step = page.locator('[data-route="pages/mine/authentication/nextLevel"]');
  await expect(step.getByRole('heading', { name: '请上传人脸图片' })).toBeVisible();

  // No photo yet: nothing is sent.
  let checks = 0;
  // Counts the check requests from here on. The count is read after the toast has appeared, when
  // the tap has surely been handled; read straight after the click, a zero would prove little.
  page.on('request', (r) => r.url().includes('/system/sysFaceCheck/') && checks++);
  await step.getByRole('button', { name: '提 交' }).click();
  await expect.poll(() => toasts(page)).toContain('请上传人脸照片');
  expect(checks).toBe(0);

  // Android: the camera explanation first, then the source, the system's question, the album's chooser.
  await step.getByAltText('上传人脸照片').click();
  await expect(dialog(page).getByText('拍摄,相册权限说明')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click();
  await expect(dialog(page)).toContainText('访问设备上的照片、媒体内容和文件');
  // The chooser can open as soon as "允许" is tapped, so the wait has to exist before it. The same
  // goes for the upload, which starts when the file is set and doesn't wait for "提 交".
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '允许' }).click();
  const stored = page.waitForRequest((r) => new URL(r.url()).pathname === '/resource/oss/upload');
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });
  await stored;
  expect(await sentForm(page, '/resource/oss/upload')).toEqual([{ user: 'test', file: 'file:face.png' }]);
  await expect(step.locator('.van-uploader__preview-image')).toBeVisible();
  // Vant draws this mask while a file is uploading or has failed, so its absence means the upload
  // has finished well.
  await expect(step.locator('.van-uploader__mask')).toHaveCount(0);

  const check = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/sysFaceCheck/realNameAuthenticationApp');
  await step.getByRole('button', { name: '提 交' }).click();
  await check;
  const [fields] = await sentForm(page, '/system/sysFaceCheck/realNameAuthenticationApp');
  expect(fields).toMatchObject({ cardNo: '45010220001201123x', name: '林晓川', userId: '10231', file: 'file:face.png' });
  // The stored file's id is sent along with the file itself; only its form, digits, is fixed here.
  expect(fields.ossId).toMatch(/^\d+$/);
  // The header carries the bare token, without the JSON quotes it has in storage.
  expect((await check).headers().authorization).toBe('Bearer velmora-mock-10231-1');
  await expect.poll(() => toasts(page)).toContain('实名认证成功');
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
  // The mine tab reads the account again and keeps its new state.
  await expect(page.getByText('已实名')).toBeVisible();
  // The inner quotes are part of the stored value, since it is kept as JSON. It was seeded as "0".
  expect(await page.evaluate(() => localStorage.getItem('faceCheckStatus'))).toBe('"1"');
  expect(uncaught).toEqual([]);
});

test('on Android a refused album offers the settings page, where it can be allowed; the next pick asks nothing', async ({ page }) => {
  await page.goto('/#/pages/mine/authentication/nextLevel?name=%E6%9E%97%E6%99%93%E5%B7%9D&card=450102199001011234');
  const step = page.locator('[data-route="pages/mine/authentication/nextLevel"]');
  await step.getByAltText('上传人脸照片').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click();
  await dialog(page).getByRole('button', { name: '拒绝' }).click();
  await expect(dialog(page)).toContainText('获取拍摄权限失败，请手动打开授权');
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  // The settings page shows the refusal just made, which "全部允许" then turns round.
  await expect(dialog(page)).toContainText('访问设备上的照片、媒体内容和文件：已拒绝');
  await dialog(page).getByRole('button', { name: '全部允许' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Allowed now: the explanation still comes (the camera was never asked), then straight to the chooser.
  await step.getByAltText('上传人脸照片').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // No system question stands between the source sheet and the chooser this time, so the wait is
  // created before the source is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });
  await expect(step.locator('.van-uploader__preview-image')).toBeVisible();
});

test('on an iPhone the photo is picked without any explanation; a refusal shows the backend text', async ({ page }) => {
  // `platform` stands before the `#`, in the page's real query, while `name` and `card` belong to
  // the hash route.
  await page.goto('/?platform=ios#/pages/mine/authentication/nextLevel?name=%E5%86%92%E7%94%A8%E8%80%85&card=450102199001011234');
  const step = page.locator('[data-route="pages/mine/authentication/nextLevel"]');
  await step.getByAltText('上传人脸照片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });
  await expect(step.locator('.van-uploader__mask')).toHaveCount(0);
  // `count()` reads once and doesn't retry, so it comes after the upload is over. The selector has
  // no `:visible`, so even a dialog left hidden in the document would fail.
  expect(await page.locator('.van-dialog').count()).toBe(0);
  await step.getByRole('button', { name: '提 交' }).click();
  await expect.poll(() => toasts(page)).toContain('人脸比对不通过，请上传本人清晰正面照片');
  // After a refusal the user stays on the photo step.
  await expect(page).toHaveURL(/nextLevel/);
});
