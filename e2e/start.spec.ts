/*
 * Covers the start advertisement and the launch view before it: the countdown, the skip button, a
 * slide that leads to another tab, and a skip tapped while the scripts are still held back. The
 * countdown tests replace the page's clock and move it by hand, so the seconds do not depend on
 * the speed of the machine. The launch view tests hold or abort the script files instead, to keep
 * the page in its earliest state.
 */
import { expect, test, type Page } from '@playwright/test';

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Touch moves are sent through the browser's debugging protocol, which ties this helper to
  // Chromium; Playwright's own touchscreen only taps.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  // Nine moves from 300 down to 60 after the touch at 320, so the slider sees a gradual drag of
  // 260 pixels and not one jump.
  for (let x = 300; x >= 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The button role tells it from the launch view's skip, which reads the same but is a link.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: /^跳过 \d+$/ });

test('the start advertisement counts down and skips to the home tab', async ({ page }) => {
  await page.clock.install();
  // The paused time has to lie ahead of the installed clock. After this, timers fire only when
  // runFor moves the time on.
  await page.clock.pauseAt(Date.now() + 60_000);
  const asked = page.waitForRequest((r) => r.url().includes('/content/banner/list?bannerPosition=9&status=2'));
  await page.goto('/');
  await asked;
  await expect(skipButton(page)).toHaveText('跳过 10');
  const pictures = page.locator('.start-ad__picture');
  await expect(pictures).toHaveCount(3);
  await expect(pictures.first()).toHaveAttribute('src', '/static/mock/start-1.webp');
  await expect(pictures.first()).toBeVisible();
  // A natural width of 750 shows that the picture was loaded and decoded; a broken image would
  // give 0.
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  await expect(page.locator('.start-ad__dot')).toHaveCount(3);
  await expect(page.locator('.tab-bar')).toHaveCount(0);

  await page.clock.runFor(3000);
  await expect(skipButton(page)).toHaveText('跳过 7');
  await skipButton(page).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(page.locator('.start-ad')).toHaveCount(0);
  await expect(page.locator('.tab-bar')).toHaveText(/首页\s*赛事\s*圈子\s*我的/);
  // The countdown is over: no second relaunch follows.
  await page.clock.runFor(15_000);
  await expect(page).toHaveURL(/#\/pages\/index$/);
});

test('without a tap the home tab opens when the countdown ends', async ({ page }) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');
  await expect(skipButton(page)).toHaveText('跳过 10');
  // Nine seconds take the count from 10 to 1, and the one second after that ends it.
  await page.clock.runFor(9000);
  await expect(skipButton(page)).toHaveText('跳过 1');
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(page.locator('.tab-bar')).toBeVisible();
});

test('an advertisement for the circle switches to the circle tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.start-ad__picture')).toHaveCount(3);
  await swipeLeft(page);
  // Waiting for the second dot makes sure the swipe has been taken up before the second slide is
  // tapped.
  await expect(page.locator('.start-ad__dot').nth(1)).toHaveClass(/start-ad__dot--current/);
  await page.locator('.start-ad__slide').nth(1).tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  await expect(page.locator('.start-ad')).toHaveCount(0);
  const tabBar = page.locator('.tab-bar');
  await expect(tabBar).toHaveText(/首页\s*赛事\s*圈子\s*我的/);
  await expect(tabBar.locator('.tab-bar__item--active')).toHaveText('圈子');
});

test('the launch view\'s "跳过" answers before any script has run: the app then starts at the home tab', async ({ page }) => {
  // The promise's executor runs at once, so release is set before the route handler or the test
  // can use it; the exclamation mark tells the compiler so.
  let release!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  // The default would wait for the load event, which the held scripts keep from coming, and the
  // test would hang before its tap.
  await page.goto('/', { waitUntil: 'commit' });
  const launchSkip = page.getByRole('link', { name: '跳过 10' });
  await expect(launchSkip).toBeVisible();
  await launchSkip.tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // Only now do the scripts run, and the app must take its route from the hash that the link has
  // already set.
  release();
  await expect(page.locator('section.page[data-route="pages/index"] .icons__name').first()).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  // The start page's own banner request must never have gone out, since the start page was
  // skipped.
  expect(asked.filter((url) => url.includes('bannerPosition=9'))).toEqual([]);
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // Its first screen's replies, asked for at launch, are what it draws: each asked for once.
  await expect(page.locator('section.page[data-route="pages/index"] .banners__img').first()).toBeVisible();
  expect(asked.filter((url) => url.includes('/content/banner/list') && url.includes('bannerPosition=10'))).toHaveLength(1);
  expect(asked.filter((url) => url.includes('/content/navigation/list'))).toHaveLength(1);
});

test('the launch view\'s "跳过" and the start page\'s stand in one place, and the start page takes it over', async ({ page }) => {
  // With the scripts aborted the launch view stays in place and can be measured. The route is then
  // removed and the page loaded again to measure the start page's button.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  const launchBox = (await page.getByRole('link', { name: '跳过 10' }).boundingBox())!;
  await page.unroute('**/assets/*.js');
  await page.goto('/');
  const startBox = (await skipButton(page).boundingBox())!;
  await expect(page.getByRole('link', { name: '跳过 10' })).toHaveCount(0);
  // Position and size may each differ by less than 2 pixels, which leaves room for rounding.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(launchBox[key] - startBox[key])).toBeLessThan(2);
});
