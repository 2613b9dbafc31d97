/*
 * Looks at what the browser loads and draws at start-up: the launch view without scripts, the
 * hosts that are asked, the stylesheets, and the icon font. Most of it reads computed styles, font
 * states or request addresses, because a page can show the right elements and still lack their
 * styles. Listeners are added before the first navigation so that the earliest requests are seen
 * too.
 */
import { expect, test, type Page } from '@playwright/test';

/** The gateway of e2e builds, answered by the mock backend in the service worker. */
const GATEWAY = 'https://gateway.velmora.mock';

const skipButton = (page: Page) => page.getByRole('button', { name: /^跳过 \d+$/ });

/** Addresses of every request the page makes, from before its first byte. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  return seen;
}

/** Whether the icon font has loaded, and the glyph CSS gives the icon. */
async function iconDrawn(page: Page, selector: string): Promise<void> {
  const icon = page.locator(selector).first();
  await expect(icon).toBeVisible();
  // The computed content is a quoted string when a glyph rule applies; without one it is a bare
  // keyword such as none and fails the pattern.
  expect(await icon.evaluate((el) => getComputedStyle(el, '::before').content)).toMatch(/^".+"$/);
  // A declared font is not loaded until something uses it, so the status is polled. The family
  // name may come back with quotes, which are stripped first.
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded'))).toBe(true);
}

test('the launch view shows before any script has run, with the logo on white', async ({ page }) => {
  // With every script aborted, whatever is seen here comes from the page's own markup and styles.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  const view = page.locator('#launch');
  await expect(view.locator('svg')).toBeVisible();
  expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  const box = (await view.boundingBox())!;
  expect(box.width).toBe(390);
  expect(box.height).toBe(844);
});

test('start-up asks only the app and the gateway, and the start page takes the launch view’s place', async ({ page, baseURL }) => {
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(skipButton(page)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await skipButton(page).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(page.locator('.tab-bar')).toBeVisible();
  const allowed = [new URL(baseURL!).origin, GATEWAY];
  // Only http and websocket addresses are judged. A data: address has the origin 'null' and would
  // otherwise be reported as foreign.
  const outside = requests.filter((url) => /^(https?|wss?):/.test(url) && !allowed.includes(new URL(url).origin));
  expect(outside).toEqual([]);
  // Nothing of the icon font is inlined in a stylesheet: it is a file of the app.
  const inlined = await page.evaluate(() =>
    [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('data:font/'))),
  );
  expect(inlined).toBe(false);
});

test('the first page\'s styles, written into the page, are not loaded a second time by a later page', async ({ page }) => {
  await page.goto('/');
  await skipButton(page).tap();
  // The home tab's first loads show the loading indicator, whose chunk names the first page's styles too.
  await expect(page.locator('.icons__name').first()).toBeVisible();
  // The text of a stylesheet's first rule serves as its fingerprint: a linked sheet that begins
  // like one of the style elements in the body counts as a second load. The addresses are returned
  // so that a failure names the files.
  const again = await page.evaluate(() => {
    const written = [...document.querySelectorAll('body > style')].map((el) => (el as HTMLStyleElement).sheet?.cssRules[0]?.cssText);
    return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
      .filter((link) => written.includes(link.sheet?.cssRules[0]?.cssText))
      .map((link) => link.href);
  });
  expect(again).toEqual([]);
});

test('the sign-in page draws its form controls and icon with their styles', async ({ page }) => {
  await page.goto('/#/pages/login');
  const field = page.locator('.van-field').first();
  await expect(field).toBeVisible();
  // No element is flex by default, so this value shows that the field's stylesheet has arrived.
  expect(await field.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
  const checkbox = page.locator('.van-checkbox').first();
  expect(await checkbox.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
  await iconDrawn(page, '.van-icon-cross');
});

test('the event page draws its icons in the icon font', async ({ page }) => {
  const fonts: string[] = [];
  // Only successful replies are kept, and only their path, so the check below does not depend on
  // the host.
  page.on('response', (r) => /\.woff2$/.test(r.url()) && r.ok() && fonts.push(new URL(r.url()).pathname));
  await page.goto('/#/pages/find/matchD/newMatch?matchId=1001');
  await iconDrawn(page, '.event-head__icon');
  // The middle of the pattern accepts any suffix in the file name, so a new build does not break
  // it.
  expect(fonts.some((f) => /^\/assets\/vant-icon-[\w-]+\.woff2$/.test(f))).toBe(true);
  const tabs = page.locator('.van-tabs__nav').first();
  expect(await tabs.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
});
