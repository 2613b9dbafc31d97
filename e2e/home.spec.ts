/*
 * Drives the home tab on the mock backend: its sections, where its entries lead, the update offer
 * and the content lists. Tests begin with `openHome`, which passes the start page and returns a
 * list of requested addresses that keeps growing while the test runs. Where the carousels or
 * delayed steps matter, the clock is held and moved on by hand. Requests expected from a scroll, a
 * tap or a pull are awaited from before that action, and rows are counted afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { browserBack } from './back';

/**
 * Compared as complete strings of path and query, so the order of the parameters counts.
 */
const HOME_REQUESTS = [
  '/content/banner/list?bannerPosition=10&status=2',
  '/content/navigation/list?type=30&status=1',
  '/events/matchVideo/getVideoList?showPositions=0',
  '/events/courseMatchResult/getMatchResultForApp',
  '/system/version/check/1',
];

/** From the start page to the home tab by "跳过"; `still` holds the clock (and the carousels) still. */
async function openHome(page: Page, address = '/', still = false): Promise<string[]> {
  // The same array is returned to the caller and still filled by the listener, so a test can note
  // its length and later look only at what was added.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    asked.push(url.pathname + url.search);
  });
  if (still) {
    // The clock has to be installed before the page loads, or the page would set its timers on the
    // real one. It is paused a minute ahead because it can only be moved forwards; from then on
    // timers fire only through `runFor`.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
  }
  await page.goto(address);
  await page.getByRole('button', { name: /^跳过/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // A page opened by a tap is drawn in the frame after the tap's: a held clock lets that frame come.
  if (still) await page.clock.runFor(100);
  return asked;
}

/** A finger pulling the page down from near the top of the screen. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's `tap` cannot drag, so the touch events are sent through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 220 }] });
  // Fifteen moves of 20 px, from 240 to 520, take the finger 300 px below its start at 220.
  for (let y = 240; y <= 520; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Every picture in the page has arrived and has a size. */
async function picturesLoaded(page: Page, selector: string, count: number): Promise<void> {
  const pictures = page.locator(selector);
  // The number is checked first, because `every` on an empty list is true and would pass without a
  // single picture.
  await expect(pictures).toHaveCount(count);
  // A picture that failed to load also counts as `complete`; its `naturalWidth` stays 0, so both
  // are needed.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test('the home tab is drawn in full on the mock backend', async ({ page }, testInfo) => {
  const asked = await openHome(page);
  const home = page.locator('section.page[data-route="pages/index"]');

  // The promotion picture comes first; its close picture hides it.
  await expect(home.locator('.promo__img')).toBeVisible();
  await home.locator('.promo__close').tap();
  await expect(home.locator('.promo')).toHaveCount(0);

  await picturesLoaded(page, '.banners__img', 3);
  await expect(home.locator('.icons__name')).toHaveText(['赛事报名', '场地预约', '裁判预约', '足球殿堂']);
  await picturesLoaded(page, '.icons__img', 4);
  await expect(home.getByRole('button', { name: '更多' })).toBeVisible();
  await expect(home.locator('.videos__card')).toHaveCount(4);
  await expect(home.locator('.results__title')).toHaveText('赛事详情');
  await expect(home.locator('.results__slide').first().locator('.result-card')).toHaveCount(2);
  await expect(home.locator('.result-card').first()).toContainText('岚州竞技');
  await picturesLoaded(page, '.styles__img', 3);
  await expect(home.locator('.content-tabs__tab')).toHaveText(['新闻资讯', '政策发布', '青训大纲', '教学视频']);
  await expect(home.locator('.article-row')).toHaveCount(5);
  await expect(home.locator('.load-more')).toHaveText('上拉加载更多');
  // Only presence is asked for: the sections may load in any order.
  for (const address of HOME_REQUESTS) expect(asked).toContain(address);
  // Version 2.2.10 is the app's own: no offer.
  await expect(page.locator('.update')).toHaveCount(0);

  await testInfo.attach('home tab', { body: await page.screenshot({ fullPage: false }), contentType: 'image/png' });

  // Reaching the bottom loads the next news page.
  const next = page.waitForRequest((r) => r.url().includes('/content/management/list') && r.url().includes('pageNum=2'));
  // The scrolling element is the page's own body, not the window, so positions are set and read on
  // it.
  await page.locator('section.page[data-route="pages/index"] .page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await next;
  // The second page is added below the first: 5 rows and 5 more.
  await expect(home.locator('.article-row')).toHaveCount(10);
  const body = page.locator('section.page[data-route="pages/index"] .page__body');
  // The new rows have moved the bottom further down, so the list is scrolled to its end again.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(home.locator('.back-top')).toBeVisible();
  await testInfo.attach('home tab, scrolled', { body: await page.screenshot({ fullPage: false }), contentType: 'image/png' });
  await home.locator('.back-top').tap();
  // The way back to the top may take several frames, so the position is polled.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(home.locator('.back-top')).toBeHidden();
});

test('a banner and an icon entry lead where their addresses say', async ({ page }) => {
  // With the clock held the carousel cannot turn, and the first banner stays the one under the
  // finger.
  await openHome(page, '/', true);
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();

  // The first banner's address is the circle tab.
  await home.locator('.banners__img').first().tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  await expect(page.locator('.tab-bar__item--active')).toHaveText('圈子');

  await page.locator('.tab-bar').getByText('首页').tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // A placeholder entry toasts its note and opens the cover page under its name.
  await home.getByRole('button', { name: '足球殿堂' }).tap();
  await expect(page.getByText('功能建设中，敬请期待')).toBeVisible();
  // The note is checked while time stands still; these two seconds then let the delayed opening of
  // the cover page happen.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/#\/pages\/cover\?name=/);
  expect(decodeURIComponent(page.url().split('name=')[1])).toBe('足球殿堂');

  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // An entry that needs a login, without one.
  await home.getByRole('button', { name: '场地预约' }).tap();
  await expect(page.getByText('请先去登录')).toBeVisible();
  // The same two seconds as for the placeholder entry, this time to show that no page opens after
  // the note.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // The matches entry switches to the matches tab.
  await home.getByRole('button', { name: '赛事报名' }).tap();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch/);
});

test('search and a result card open their pages', async ({ page }) => {
  await openHome(page);
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();

  const box = home.locator('.home-head input');
  // The space is deliberate input for the encoding: `decodeURIComponent` leaves a plus sign as it
  // is, so the space must arrive as `%20`.
  await box.fill('岚川 杯');
  await box.press('Enter');
  await expect(page).toHaveURL(/#\/pages\/newsQ\/newsQ\?search=/);
  expect(decodeURIComponent(page.url().split('search=')[1])).toBe('岚川 杯');
  await browserBack(page);
  await expect(box).toHaveValue('');

  await home.locator('.result-card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=/);
  const options = JSON.parse(decodeURIComponent(page.url().split('options=')[1]));
  // `toMatchObject` checks the named fields only; the card may pass on more of its record.
  expect(options).toMatchObject({ playedId: 7101, teamALogoUrl: '/static/mock/team-lz.png', teamBLogoUrl: '/static/mock/team-qs.png' });
});

test('a forced update is offered with "关闭", which quits on Android', async ({ page }, testInfo) => {
  // The offered version and the kind of update are set by parameters in front of the hash; 2.2.11
  // is one above the app's own 2.2.10.
  await openHome(page, '/?mockVersion=2.2.11&mockUpdateType=2');
  const dialog = page.locator('.update');
  await expect(dialog).toContainText('v2.2.11');
  await expect(dialog).toContainText('本次更新：');
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
  await testInfo.attach('update offer', { body: await page.screenshot(), contentType: 'image/png' });
  await dialog.getByRole('button', { name: '关闭' }).tap();
  // Read once, without polling, so the call must be recorded by the time the tap is done. Without
  // `__platform` the result is undefined and the check fails.
  const quits = await page.evaluate(() => window.__platform?.calls.filter((c) => c.service === 'device' && c.method === 'exitApp').length);
  expect(quits).toBe(1);
});

test('each content tab lists its own section; a pull-down leaves a list other than the news as it is', async ({ page }, testInfo) => {
  const asked = await openHome(page);
  const home = page.locator('section.page[data-route="pages/index"]');
  const body = home.locator('.page__body');
  await home.locator('.promo__close').tap();
  await expect(home.locator('.article-row')).toHaveCount(5);

  const policy = page.waitForRequest((r) => r.url().includes('/content/management/list') && r.url().includes('type=2'));
  await home.getByRole('tab', { name: '政策发布' }).tap();
  await policy;
  await expect(home.locator('.article-row')).toHaveCount(8);
  // Eight rows already end this list, while the syllabus below needs a second page to reach its
  // end at 20.
  await expect(home.locator('.load-more')).toHaveText('没有更多了');

  await home.getByRole('tab', { name: '青训大纲' }).tap();
  await expect(home.locator('.article-row')).toHaveCount(10);
  const second = page.waitForRequest((r) => r.url().includes('type=4') && r.url().includes('pageNum=2'));
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await second;
  await expect(home.locator('.article-row')).toHaveCount(20);
  await expect(home.locator('.load-more')).toHaveText('没有更多了');
  await testInfo.attach('syllabus tab at its end', { body: await page.screenshot(), contentType: 'image/png' });

  // The pull must start with the list at its top; further down, the same gesture would only
  // scroll.
  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);
  // A pull-down reloads the home page's own sections; the syllabus list stays as it is.
  const before = asked.length;
  const banners = page.waitForRequest((r) => r.url().includes('/content/banner/list'));
  await pullDown(page);
  await banners;
  // Once the loading sign is gone the refresh is over, and the row count and request list can be
  // judged.
  await expect(home.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
  await expect(home.locator('.article-row')).toHaveCount(20);
  expect(asked.slice(before)).toContain('/content/banner/list?bannerPosition=10&status=2');
  expect(asked.slice(before).filter((a) => a.includes('/content/management/list'))).toEqual([]);

  const videos = page.waitForRequest((r) => r.url().includes('/content/management/listIncludeCollection'));
  await home.getByRole('tab', { name: '教学视频' }).tap();
  // The teaching videos come from an address of their own, not the one used for the article lists.
  expect(new URL((await videos).url()).searchParams.get('type')).toBe('7');
  await expect(home.locator('.video-card')).toHaveCount(10);
  await home.locator('.content-tabs').evaluate((el) => el.scrollIntoView());
  await testInfo.attach('teaching video tab', { body: await page.screenshot(), contentType: 'image/png' });
});
