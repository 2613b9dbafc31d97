/** Signing in through the login page, and picking pictures as on an Android phone. */
import { expect, type Locator, type Page } from '@playwright/test';

export const topPage = (page: Page) => page.locator('section.page:visible');
export const dialog = (page: Page) => page.locator('.van-dialog:visible');
export const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

/** Signs in with a password and dismisses the version offer; the home tab is then on top. */
export async function signIn(page: Page, account: { userName: string; password: string }): Promise<void> {
  await page.goto('/?mockVersion=2.2.11#/pages/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(account.userName);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const offer = page.getByRole('dialog', { name: '版本更新' });
  await expect(offer).toBeVisible();
  await offer.locator('.update__btn--cancel').click();
  await expect(offer).toBeHidden();
}

/** Picks one picture through a control: the album explanation and the system's question come the first time only. */
export async function pickPicture(page: Page, control: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  const explain = dialog(page).getByText('相册权限说明');
  const allow = dialog(page).getByRole('button', { name: '允许', exact: true });
  let step = await Promise.race([chooser.then(() => 'chooser'), explain.waitFor().then(() => 'explain')]);
  if (step === 'explain') {
    await dialog(page).getByRole('button', { name: '确定' }).click();
    step = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'ask')]);
    if (step === 'ask') await allow.click();
  }
  await (await chooser).setFiles([file]);
  await expect(dialog(page)).toHaveCount(0);
}
