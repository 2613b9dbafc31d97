/** Signing in through the login page. */
import { expect, type Locator, type Page } from '@playwright/test';
import { pickFrom, type PickedFile } from './pickPicture';

export const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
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

/** Picks one picture through a control, as on an Android phone. */
export const pickPicture = (page: Page, control: Locator, file: PickedFile) => pickFrom(page, control, [file]);

/** Starts the run signed in as a mock account (its token stored as the login page stores it), once per tab. */
export async function seedSession(page: Page, userId: string): Promise<void> {
  await page.addInitScript((id) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify(`velmora-mock-${id}-1`));
    localStorage.setItem('userId', JSON.stringify(id));
  }, userId);
}
