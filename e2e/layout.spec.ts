/** What the pages draw: the kit's colours, overlaps, broken pictures, touch areas and wrapping. */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedSession } from './signedIn';
import { pickFrom } from './pickPicture';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, which browsers report in
 * this form.
 */
const BRAND = 'rgb(52, 177, 96)';
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');
const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);
/** Opens an address afresh, as a link from outside does (a change of the hash alone would not reload). */
async function open(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

// Stands outside any group, so it runs before each test here, including those made by the loop
// below, and before they open a page.
test.beforeEach(({ page }) => seedSession(page, '10158'));

/**
 * Whether a finger anywhere in the 44×44 px square centred on the control reaches it:
 * the element drawn at each corner (and the centre) is the control or inside it.
 */
async function touchArea(control: Locator): Promise<string[]> {
  // `elementFromPoint` works in viewport coordinates and finds nothing outside the viewport, so
  // the control must be scrolled into view first.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Each miss names the offset and the class of the element found there, so a failed comparison
    // with `[]` shows what lay in the way.
    const misses: string[] = [];
    // The corners are 21 px from the centre, one pixel inside the square's edge at 22.
    for (const [dx, dy] of [[0, 0], [-21, -21], [21, -21], [-21, 21], [21, 21]]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      if (!hit || !(el === hit || el.contains(hit) || (hit as HTMLLabelElement).control === el || hit.contains(el))) misses.push(`${dx},${dy}: ${hit?.className ?? 'nothing'}`);
    }
    return misses;
  });
}

const PRIMARY_BUTTONS: { route: string; name: string }[] = [
  { route: 'pages/mine/info/edit', name: '提交' },
  { route: 'pages/mine/coin/index', name: 'Vel币明细' },
  { route: 'pages/mine/physicalQuality/index', name: '保存' },
  { route: 'pages/mine/mySite/siteAdd?status=1', name: '提交' },
];

// Makes one test per entry. The route is part of the title because "提交" occurs twice and
// Playwright refuses equal titles in a file.
for (const { route, name } of PRIMARY_BUTTONS) {
  test(`the primary button "${name}" of ${route} wears the app's green`, async ({ page }) => {
    await open(page, `/#/${route}`);
    // `data-route` holds the route without its query, so `?status=1` is cut off. `exact` keeps
    // longer button names that merely contain the word from matching.
    const button = section(page, route.split('?')[0]).getByRole('button', { name, exact: true });
    await expect(button).toBeVisible();
    await expect(button).toHaveCSS('background-color', BRAND);
  });
}

test('the search row of the hall grid stands under the header, above the first portraits', async ({ page }) => {
  await open(page, '/#/pages/holl/all');
  const all = section(page, 'pages/holl/all');
  const search = all.locator('.holl-all__search');
  const firstTile = all.locator('.holl-all__tile').first();
  // `boundingBox` takes a single reading and gives null for an element that is not visible, so the
  // first portrait is awaited before measuring.
  await expect(firstTile.locator('.holl-all__portrait')).toBeVisible();
  const row = (await search.boundingBox())!;
  const tile = (await firstTile.boundingBox())!;
  const header = (await all.locator('.picture-header').boundingBox())!;
  // Half a pixel is allowed for fractional layout: with the header ending at 200, the row may end
  // at 200.5 and the tiles may begin at 199.5.
  expect(row.y + row.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
  expect(tile.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
});

test('a person without a portrait shows the default picture on both detail layouts, never an empty source', async ({ page }) => {
  for (const route of ['pages/holl/oldhollDetail', 'pages/holl/hollDetail']) {
    await open(page, `/#/${route}?id=H10`);
    const detail = section(page, route);
    await expect(detail.getByText('吴守正').first()).toBeVisible();
    const portrait = detail.locator('img[src$="/static/new_default.png"]');
    await expect(portrait).toHaveCount(1);
    await expect.poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Covers both forms of a picture without a source: no `src` attribute and an empty one.
    await expect(detail.locator('img:not([src]), img[src=""]')).toHaveCount(0);
  }
});

test('the circle post controls and the back arrows answer a finger-sized touch', async ({ page }) => {
  await open(page, '/#/pages/msg/tjList');
  const post = section(page, 'pages/msg/tjList').locator('.sample-post').first();
  for (const label of ['点赞', '评论', '更多']) expect(await touchArea(post.getByRole('button', { name: label }))).toEqual([]);

  await open(page, '/#/pages/holl/all');
  expect(await touchArea(section(page, 'pages/holl/all').getByRole('button', { name: '返回' }))).toEqual([]);
  await open(page, '/#/pages/mine/about/index');
  expect(await touchArea(page.locator('.nav-bar__back:visible'))).toEqual([]);
});

test('the captain boxes of the lineup upload and a picture\'s delete badge answer a finger-sized touch', async ({ page }) => {
  await open(page, '/#/pages/find/playingList?enterId=61&playedId=9014&mark=A');
  const boxes = page.locator('.playing-list__section--starter .playing-list__captain');
  await expect(boxes).toHaveCount(11);
  // The second box has another before and after it in the list, so a neighbour reaching into its
  // area would show.
  expect(await touchArea(boxes.nth(1))).toEqual([]);

  await open(page, '/#/pages/mine/addhj');
  const create = section(page, 'pages/mine/addhj');
  await pickFrom(page, create.locator('.picture-list__add'), [{ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: PICTURE }], { tap: true });
  const remove = create.getByRole('button', { name: '删除图片' });
  await expect(remove).toBeVisible();
  // While this class is on the body, Vant turns off pointer events for the page, and the hit test
  // below would not find the badge.
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/);
  // The badge sits in the tile's corner: the touch area grows inwards from there.
  const box = (await remove.boundingBox())!;
  // Tests the far corner of a 44 px square that hangs from the badge's top right corner. For a
  // badge at x 300, y 100 and 20 wide, the point is 277, 143.
  const inward = await remove.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  }, { x: box.x + box.width - 43, y: box.y + 43 });
  expect(inward).toBe(true);
});

test('the web site address on the about page keeps to one line, on a narrower phone too', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await open(page, '/#/pages/mine/about/index');
  const site = section(page, 'pages/mine/about/index').locator('.about-us__site');
  await expect(site).toHaveText('https://www.velmora.mock');
  // An inline link has one client rectangle per line it occupies, so a wrapped address would give
  // 2.
  expect(await site.evaluate((a) => a.getClientRects().length)).toBe(1);
});

test('the team switch of the check-in list shows only once both team names are known', async ({ page }) => {
  await open(page, '/#/pages/find/checkDetail?ccid=1&a=61&b=62');
  const detail = section(page, 'pages/find/checkDetail');
  // The header shows that the page is drawn; only then does the absence of the switch mean
  // anything.
  await expect(detail.locator('.check-detail__header')).toBeVisible();
  await expect(detail.getByRole('tablist')).toHaveCount(0);

  await open(page, '/#/pages/find/checkDetail?ccid=1&a=61&b=62&teamAName=%E9%9D%92%E5%B2%9A%E9%98%9F&teamBName=%E7%99%BD%E9%B9%AD%E9%98%9F');
  const named = section(page, 'pages/find/checkDetail');
  await expect(named.getByRole('tab')).toHaveText(['青岚队', '白鹭队']);
});
