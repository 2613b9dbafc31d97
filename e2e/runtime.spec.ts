/*
 * Pins down how the app stacks its pages and how addresses, the back arrow, the browser history, a
 * reload and the tab bar act on that stack. Each open page is a section.page carrying its route,
 * and the one on top has aria-hidden="false" while those below stay in the document. The first
 * goto of a test loads the app; a later one changes just the hash, so the running app handles it
 * and its state survives. That is why the tests look at the address, the route on top and the
 * number of sections together.
 */
import { expect, test, type Page } from '@playwright/test';
import { browserBack } from './back';

/** The page on top: the one section of the frame that is shown. */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
/**
 * Finds a route whether it is on top or covered, so a count of 0 means the page is closed and not
 * merely hidden.
 */
const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

test('a page opens alone from its address under the native bar "Velmora", without the start page', async ({ page }) => {
  await page.goto('/#/pages/sssp/sszb');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'pages/sssp/sszb');
  await expect(top.locator('.nav-bar__title')).toHaveText('Velmora');
  // The match-video list, a route of its own.
  await expect(top.locator('.video-list')).toBeVisible();
  await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.locator('.start-ad')).toHaveCount(0);
  // Nothing lies beneath a page opened alone, not even the home tab, although the back arrow is
  // shown and leads there.
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  // No pull-down on this route.
  await expect(top.locator('.van-pull-refresh')).toHaveCount(0);
  await expect(page).toHaveTitle('Velmora');
});

// The loop registers one test per route, so each can fail by itself. The empty title is a case of
// its own: the bar must still be visible, just without text.
for (const [path, title] of [
  ['/pages/holl/index', '名人堂'],
  ['/pages/find/component/bmxz', ''],
]) {
  test(`${path} shows the native bar titled "${title}"`, async ({ page }) => {
    await page.goto(`/#${path}`);
    const top = topPage(page);
    // data-route has no leading slash: '/pages/holl/index' becomes 'pages/holl/index'.
    await expect(top).toHaveAttribute('data-route', path.slice(1));
    await expect(top.locator('.nav-bar')).toBeVisible();
    await expect(top.locator('.nav-bar__title')).toHaveText(title);
  });
}

test('the back arrow of a page opened alone lands on the home tab', async ({ page }) => {
  await page.goto('/#/pages/holl/index');
  // tap needs a browser context with touch enabled; without it Playwright throws.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index');
  await expect(page.locator('.tab-bar')).toHaveText(/首页\s*赛事\s*圈子\s*我的/);
});

test('the browser back goes from a page opened on top to the page below, which kept its state', async ({ page }) => {
  await page.goto('/#/pages/sssp/sszb');
  // A locator is resolved anew at each use, so it would find a rebuilt page just as well. The mark
  // set on the element below is what tells the kept page from a new one.
  const below = section(page, 'pages/sssp/sszb');
  await expect(below.locator('.video-list')).toBeVisible();
  // Something only this instance of the page holds: a new instance would lose it.
  await below.locator('.video-list').evaluate((el) => {
    (el as HTMLElement & { kept?: string }).kept = 'still here';
  });
  // An address typed into the running app opens its page on top.
  await page.goto('/#/pages/holl/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/holl/index');
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('名人堂');
  // The covered page is still in the document. Were it removed here, the mark could not be there
  // after the step back.
  await expect(page.locator('section.page')).toHaveCount(2);

  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/sssp\/sszb$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sssp/sszb');
  await expect(page.locator('section.page')).toHaveCount(1);
  expect(await below.locator('.video-list').evaluate((el) => (el as HTMLElement & { kept?: string }).kept)).toBe('still here');

  // One more step back from the page opened alone: the home tab.
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index');
});

test('the browser forward cannot reopen a closed page; the back arrow steps the history back too', async ({ page }) => {
  await page.goto('/#/pages/sssp/sszb');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sssp/sszb');
  await page.goto('/#/pages/holl/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/holl/index');
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/sssp\/sszb$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sssp/sszb');
  // The arrow stepped the history back, so the closed page's address is now the forward entry.
  // Going there must end on the page that was left open, still with a single section.
  await page.goForward();
  await expect(page).toHaveURL(/#\/pages\/sssp\/sszb$/);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sssp/sszb');
  await expect(page.locator('section.page')).toHaveCount(1);
});

test('a reload reopens the page of the address alone', async ({ page }) => {
  await page.goto('/#/pages/sssp/sszb');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sssp/sszb');
  await page.goto('/#/pages/holl/index');
  await expect(page.locator('section.page')).toHaveCount(2);
  // The stack lives in the running app and is lost with it; the address is what survives. Two
  // sections therefore become one, and it is the page that was on top.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/holl/index');
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(page.locator('.start-ad')).toHaveCount(0);
});

test('the tab bar: four tabs 50 px high, grey texts and the selected one green, with their icons', async ({ page }) => {
  await page.goto('/#/pages/find/match/newMatch');
  const bar = page.locator('.tab-bar');
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  expect(box?.height).toBe(50);
  // With a height of 50, a lower edge at 844 puts the top at 794. The number depends on the
  // viewport height, so it has to change along with it. boundingBox gives null for an invisible
  // element, and both checks then fail instead of throwing.
  expect(box && box.y + box.height).toBe(844);
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  const items = bar.locator('.tab-bar__item');
  // This check waits until the four items are there. evaluateAll below does not wait and would
  // take whatever is present, even nothing.
  await expect(items).toHaveText(['首页', '赛事', '圈子', '我的']);
  const looks = await items.evaluateAll((els) =>
    els.map((el) => ({ color: getComputedStyle(el).color, icon: new URL((el.querySelector('img') as HTMLImageElement).src).pathname })),
  );
  // The matches tab is the open one, so the second entry alone has the green text and the _active
  // picture. Comparing pathnames keeps the host out of it.
  expect(looks).toEqual([
    { color: 'rgb(153, 153, 153)', icon: '/static/images/tabbar/home.png' },
    { color: 'rgb(52, 177, 96)', icon: '/static/images/tabbar/match_active.png' },
    { color: 'rgb(153, 153, 153)', icon: '/static/images/tabbar/circle.png' },
    { color: 'rgb(153, 153, 153)', icon: '/static/images/tabbar/mine.png' },
  ]);
  // The icons are real pictures that load.
  const loaded = await bar.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
  // An img keeps its src even when the file is missing, but its naturalWidth is then 0.
  expect(loaded).toEqual([true, true, true, true]);
});

test('without a token the mine tab opens the login page on top, once, also after the app was in the background', async ({ page }) => {
  await page.goto('/#/pages/msg/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/msg/index');
  // Back from the background (twice): the guard is installed again each time.
  for (let i = 0; i < 2; i++) await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login');
  await expect(page).toHaveURL(/#\/pages\/login$/);
  // Guards that piled up with each return from the background would each open a login page; a
  // count of 1 shows that they replace one another.
  await expect(section(page, 'pages/login')).toHaveCount(1);
  // The blocked page was not opened at all, so one step back from the login page reaches the
  // circle tab directly.
  await expect(section(page, 'pages/mine/index')).toHaveCount(0);
  // The circle tab stays below the login page.
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/msg/index');
  await expect(page.locator('.tab-bar__item--active')).toHaveText('圈子');
  await expect(section(page, 'pages/login')).toHaveCount(0);
});

test('with a token the mine tab opens', async ({ page }) => {
  await page.goto('/#/pages/msg/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/msg/index');
  // The token is written while the app is already running, and the next goto does not reload it.
  // The guard must therefore look at the storage when the tab is opened; a token remembered from
  // the start would still be missing.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  await expect(page.locator('.tab-bar__item--active')).toHaveText('我的');
  await expect(section(page, 'pages/login')).toHaveCount(0);
});
