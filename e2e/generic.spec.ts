/*
 * Opens the general-purpose pages (cover, web page, text page, search) directly by hash address
 * and checks what they make of their query parameters. Each test finds its page through
 * `topSection`, by the route in `data-route`, and none needs a state left by another. For the web
 * pages the checks reach into the frame, to see that the document itself was drawn.
 */
import { expect, test, type Page } from '@playwright/test';

/** The page on top of the stack. */
const topSection = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

test('a feature without a page lands on the cover page with its name and the empty state', async ({ page }) => {
  await page.goto('/#/pages/cover?name=青训营');
  const cover = topSection(page, 'pages/cover');
  await expect(cover.getByRole('heading', { name: '青训营' })).toBeVisible();
  await expect(cover.getByText('暂无数据')).toBeVisible();
  await expect(cover.locator('.nav-bar')).toHaveCount(0);
  // Opened alone from its address, its back arrow lands on the home tab.
  await cover.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/index$/);
});

test('an agreement opens under its own title with the document inside the frame', async ({ page }) => {
  await page.goto('/#/pages/common/webview/index?title=隐私政策&url=/static/agreements/privacy.html');
  const view = topSection(page, 'pages/common/webview/index');
  await expect(view.locator('.nav-bar__title')).toHaveText('隐私政策');
  const frame = view.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/static\/agreements\/privacy\.html$/);
  await expect(frame).toHaveAttribute('sandbox', '');
  // The heading is looked up inside the frame's document, so this fails if the frame has the right
  // address but its content did not load.
  await expect(page.frameLocator('section[data-route="pages/common/webview/index"] iframe').getByRole('heading', { name: 'Velmora 隐私政策' })).toBeVisible();
});

test('the titled web page keeps "浏览网页" without a title', async ({ page }) => {
  await page.goto('/#/pages/common/webview/index?url=/static/agreements/service.html');
  const view = topSection(page, 'pages/common/webview/index');
  await expect(view.locator('.nav-bar__title')).toHaveText('浏览网页');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Velmora 用户服务协议' })).toBeVisible();
});

test('a banner address opens in the web page, decoded once', async ({ page }) => {
  // Encoding for the address turns `%20` into `%2520`. One decoding gives back `a%20b`, as
  // expected below; a second would leave a plain space and fail.
  const address = '/static/agreements/convention.html?from=a%20b';
  await page.goto(`/#/pages/webview?url=${encodeURIComponent(address)}`);
  const view = topSection(page, 'pages/webview');
  await expect(view.locator('iframe')).toHaveAttribute('src', /\/static\/agreements\/convention\.html\?from=a%20b$/);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '岚川足球公约' })).toBeVisible();
});

test('a script address shows nothing in the web page', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; an unanswered
  // one would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(`/#/pages/webview?url=${encodeURIComponent('javascript:alert(1)')}`);
  const view = topSection(page, 'pages/webview');
  // Waiting for the container first keeps the next check from passing merely because the page is
  // not drawn yet.
  await expect(view.locator('.web-frame')).toBeAttached();
  await expect(view.locator('iframe')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('the text page shows markup as typed', async ({ page }) => {
  await page.goto(`/#/pages/common/textview/index?title=${encodeURIComponent('如何报名？')}&content=${encodeURIComponent('<b>x</b>')}`);
  const view = topSection(page, 'pages/common/textview/index');
  await expect(view.locator('.nav-bar__title')).toHaveText('如何报名？');
  await expect(view.getByText('<b>x</b>')).toBeVisible();
  // The text check alone is not enough: this also proves that no `b` element was created from the
  // content.
  await expect(view.locator('.textview-card__body b')).toHaveCount(0);
});

test('the search page only takes text', async ({ page }) => {
  await page.goto('/#/pages/search');
  const input = topSection(page, 'pages/search').getByPlaceholder('请输入');
  await input.fill('青岚飞鹰');
  await expect(input).toHaveValue('青岚飞鹰');
  // Filling the field must not navigate; Enter is not pressed here.
  await expect(page).toHaveURL(/#\/pages\/search$/);
});
