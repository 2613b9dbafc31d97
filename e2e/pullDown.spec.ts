/** Pull-down refresh from anywhere in the page's scroll area, on short and long lists. */
import { expect, test, type Page } from '@playwright/test';
import { seedSignIn } from './gateway';

/**
 * `last()` takes the latest section in the document when several carry the same route.
 */
const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();

/** A finger pulling down from `from` px by `by` px. */
async function pullFrom(page: Page, from: number, by = 300): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // The finger moves in steps of 20 px, as a drag and not a jump: from 660 by 160 it passes 680,
  // 700 and so on to 820, eight moves in all.
  for (let y = from + 20; y <= from + by; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `searchParams.get` gives null for a missing parameter, so passing null as `programIds` matches
 * only a request without one.
 */
const isList = (path: string, programIds: string | null) => (r: { url(): string }) => {
  const url = new URL(r.url());
  return url.pathname === path && url.searchParams.get('pageNum') === '1' && url.searchParams.get('programIds') === programIds;
};

test('a pull that starts below an empty list reloads the strip and page 1 of the chosen category', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/#/pages/teachVideo1/index');
  const guide = section(page, 'pages/teachVideo1/index');
  await guide.getByRole('button', { name: '守门员' }).tap();
  await expect(guide.locator('.teaching__empty')).toBeVisible();
  await expect(guide.locator('.teaching__card')).toHaveCount(0);
  // The finger starts well below the empty state, in the bare part of the page.
  const bottom = await guide.locator('.teaching').evaluate((el) => el.querySelector('.teaching__empty')!.getBoundingClientRect().bottom);
  // The pull starts at y = 660, so this bound keeps at least 20 px between the empty state and the
  // finger. If the layout grew, the test would fail here and not quietly pull on the empty state
  // itself.
  expect(bottom).toBeLessThan(640);

  const strip = page.waitForRequest((r) => new URL(r.url()).pathname === '/content/navigation/list');
  const list = page.waitForRequest(isList('/content/management/list', '303'));
  await pullFrom(page, 660, 160);
  await Promise.all([strip, list]);
  await expect(guide.locator('.teaching__empty')).toBeVisible();
});

test('a pull on a full list reloads page 1 too', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/#/pages/teachVideo/index');
  const videos = section(page, 'pages/teachVideo/index');
  await expect(videos.locator('.teaching__card')).toHaveCount(10);
  // Created once the ten cards are shown, so the request that first filled the list is already
  // past and only a new one for page 1 can resolve it.
  const list = page.waitForRequest((r) => new URL(r.url()).pathname === '/content/management/listIncludeCollection' && new URL(r.url()).searchParams.get('pageNum') === '1');
  await pullFrom(page, 300);
  await list;
  await expect(videos.locator('.teaching__card')).toHaveCount(10);
});
