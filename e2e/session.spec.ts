/*
 * Follows a login that the backend refuses, from the first refused calls to the login page and on
 * to a fresh sign-in. Each test seeds the old token before the app's scripts run, then opens the
 * home tab and waits for the app to move to the login page. The first test sorts requests by
 * whether they went out before or after that arrival and counts the login pages shown; the second
 * signs in again from there.
 */
import { expect, test, type Page } from '@playwright/test';

const EXPIRED = 'expired-token';

/** Opens the app at `hash` with a login the backend no longer accepts, once per test. */
async function openWithExpiredLogin(page: Page, hash: string): Promise<void> {
  // The function is serialized into the page and cannot see this module's constants, so the token
  // goes in as an argument.
  await page.addInitScript((token) => {
    // Without this guard a reload would put the expired token back after the app had cleared it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify(token));
    localStorage.setItem('userId', JSON.stringify(10077));
    localStorage.setItem('faceCheckStatus', JSON.stringify('1'));
    // Every login page that appears, to tell one relaunch from several.
    const w = window as unknown as { loginShown: number };
    // Set behind the guard, so after a full reload the counter would be undefined and the check
    // for 1 would fail.
    w.loginShown = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          // The added node may be the login page itself or a larger tree around it.
          // querySelectorAll leaves out the node it is called on, so both cases are counted
          // separately.
          if (node.matches('.login')) w.loginShown++;
          w.loginShown += node.querySelectorAll('.login').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, EXPIRED);
  await page.goto(`/${hash}`);
}

test('an expired login on the home tab ends once, on the login page alone with storage empty', async ({ page }) => {
  const expiredCalls: string[] = [];
  const laterCalls: string[] = [];
  let landed = false;
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  page.on('console', (msg) => msg.type() === 'error' && uncaught.push(msg.text()));
  page.on('request', (req) => {
    if (!req.url().startsWith('https://gateway.velmora.mock/')) return;
    const auth = req.headers().authorization ?? '';
    // The list is chosen when the request goes out: a call sent before the landing counts as
    // expired even if its reply comes later.
    if (auth === `Bearer ${EXPIRED}`) (landed ? laterCalls : expiredCalls).push(new URL(req.url()).pathname);
  });

  await openWithExpiredLogin(page, '#/pages/index');
  await expect(page.getByText('登录状态已过期，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  // From here on, a request that still carries the old token lands in laterCalls, which must stay
  // empty.
  landed = true;
  await expect(page.getByRole('heading', { name: /欢迎来到/ })).toBeVisible();
  expect(expiredCalls).toContain('/content/banner/list');

  // Well after the clean-up: still one login page, nothing stored, no call with the old token.
  await page.waitForTimeout(2500);
  // Counts every key, so the seeded userId and faceCheckStatus must be gone along with the token.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { loginShown: number }).loginShown)).toBe(1);
  await expect(page.locator('.login')).toHaveCount(1);
  await expect(page.locator('section.page[aria-hidden="false"]')).toHaveCount(1);
  await expect(page.locator('section.page[aria-hidden="false"]')).toHaveAttribute('data-route', 'pages/login');
  await expect(page).toHaveURL(/#\/pages\/login$/);
  expect(laterCalls).toEqual([]);
  expect(uncaught).toEqual([]);
  await expect(page.getByText('登录状态已过期，请重新登录')).toBeHidden();
});

test('after an expired login a new sign-in works', async ({ page }) => {
  await openWithExpiredLogin(page, '#/pages/index');
  await expect(page).toHaveURL(/#\/pages\/login$/, { timeout: 8000 });
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill('zhouqihang');
  await page.getByPlaceholder('请输入密码').fill('Qihang#2026');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // The token is stored as JSON, with quotes, so it is parsed before the prefix is matched.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)).toMatch(/^velmora-mock-/);
  // The home tab loads with the new login and stays.
  await page.waitForTimeout(1500);
  // Checked again after the wait, because a late leftover of the first expiry could still send the
  // user back to the login page.
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(page.getByText('登录状态已过期，请重新登录')).toBeHidden();
});
