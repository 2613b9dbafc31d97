/*
 * Follows the venue list through its life: the location question, search, city filter, paging, a
 * card's detail, the way back and a second opening. Two lists share the page and its cards, the
 * general one at FIELD_PAGE and the bookable one at SITE_PAGE. Requests are recorded and compared
 * with what is on screen, so a list that looks right but was asked for twice or with other
 * parameters still fails. The recorders and slowed replies are set up before the first goto, since
 * they see just what comes after them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { slowReplies } from './slowReplies';
import { browserBack } from './back';

const FIELD_PAGE = '/qkd/site/fieldPage';
const SITE_PAGE = '/qkd/site/page';
const ROUTE = '[data-route="pages/index_s/index"]';

/**
 * Gives back a predicate, so one check serves waitForRequest, filter and direct calls such as
 * isList(FIELD_PAGE)(r).
 */
const isList = (path: string) => (r: Request) => new URL(r.url()).pathname === path;
/**
 * Values come out as text, so a page number is compared as '1'. Parameters without a value stay in
 * as empty strings.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

async function toBottom(page: Page): Promise<void> {
  // The scrolling element is the page's body, not the window. Its height is read at the moment of
  // the call, so after more cards have come in it takes another call to reach the new end.
  await page.locator(`${ROUTE} .page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('find a venue: allow the location, search, a hot city, the bookable list to its end, a venue', async ({ page }) => {
  const lists: Request[] = [];
  page.on('request', (r) => {
    if (isList(FIELD_PAGE)(r) || isList(SITE_PAGE)(r)) lists.push(r);
  });
  const first = page.waitForRequest(isList(FIELD_PAGE));
  await page.goto('/#/pages/index_s/index');
  // Comparing the raw query fixes the order of the parameters and the empty ones too. Longitude
  // and latitude have no value yet, as the location question is still unanswered.
  expect(new URL((await first).url()).search).toBe(
    '?siteLawn=&siteStats=&siteLeagueSystem=&siteType=&siteName=&isHome=1&pageNum=1&pageSize=8&longitude=&latitude=&regionType=&siteRegionId=',
  );
  const venues = page.locator(ROUTE);
  await expect(venues.locator('.own-bar__title')).toHaveText('场地服务');
  await expect(venues.locator('.venue-card')).toHaveCount(8);

  // The app's explanation first, then the phone's own question.
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  await expect(explain).toContainText('便于您使用该功能查找您附近的场地，请您确认授权，否则无法使用该功能');
  await explain.getByRole('button', { name: '确定' }).click();
  const system = page.locator('.van-dialog', { hasText: '获取此设备的位置信息' });
  await system.getByRole('button', { name: '允许' }).click();
  await expect(venues.locator('.map-view__callout')).toHaveText('岚州市青河区滨江路18号岚州体育中心');
  await expect(venues.locator('.map-view')).toHaveAttribute('data-latitude', '24.81563');

  // The pin opens the map view at the own position.
  await venues.locator('.map-view__marker').click();
  const mapSheet = page.locator('.van-dialog', { hasText: '纬度 24.81563，经度 108.32641' });
  await expect(mapSheet.locator('.van-dialog__header')).toHaveText('地图');
  await mapSheet.getByRole('button', { name: '关闭' }).click();
  await expect(mapSheet).toBeHidden();

  // Search a name: the position goes along from now on.
  const searched = page.waitForRequest((r) => isList(FIELD_PAGE)(r) && queryOf(r).siteName === '场');
  await venues.getByPlaceholder('请输入场地名称').fill('场');
  await venues.getByPlaceholder('请输入场地名称').press('Enter');
  expect(queryOf(await searched)).toMatchObject({ pageNum: '1', longitude: '108.32641', latitude: '24.81563' });

  // A hot city after "确定".
  await venues.locator('.filter-bar__item', { hasText: '筛选' }).click();
  await expect(venues.locator('.filter-panel__title')).toHaveText(['草坪类型', '场地属性', '场地规格', '热门城市']);
  await venues.locator('.filter-panel__chip', { hasText: '岚州市' }).click();
  // Set after the chip and before "确定", as the choice is sent on confirming. The name searched for
  // before must go along with the city.
  const byCity = page.waitForRequest((r) => isList(FIELD_PAGE)(r) && queryOf(r).regionType === '1');
  await venues.getByRole('button', { name: '确定' }).click();
  expect(queryOf(await byCity)).toMatchObject({ siteRegionId: '450100', siteName: '场' });
  await expect(venues.locator('.venue-card__name')).toHaveText(['岚州体育中心足球场', '滨湖公园五人制球场', '岚山青训基地一号场']);
  // Three hits don't fill a page of 8, so the end is reached without scrolling.
  await expect(venues.locator('.load-more')).toHaveText('没有更多了');

  // The bookable list, from page 1, without the region filter, to its end.
  await venues.locator('.filter-bar__item', { hasText: '全部' }).click();
  const bookable = page.waitForRequest(isList(SITE_PAGE));
  await venues.getByRole('option', { name: '可预约场地' }).click();
  // The search text outlives the change of list, the city does not.
  expect(queryOf(await bookable)).toMatchObject({ pageNum: '1', siteName: '场', regionType: '', siteRegionId: '' });
  await expect(venues.locator('.venue-card')).toHaveCount(8);
  await expect(venues.locator('.load-more')).toHaveText('上拉加载更多');
  const second = page.waitForRequest((r) => isList(SITE_PAGE)(r) && queryOf(r).pageNum === '2');
  await toBottom(page);
  await second;
  // 8 cards from the first page and 5 from the second. That page is short, so the list ends there.
  await expect(venues.locator('.venue-card')).toHaveCount(13);
  await expect(venues.locator('.load-more')).toHaveText('没有更多了');
  await expect(venues.locator('.venue-card__badge').first()).toHaveText('免押金');
  await expect(venues.locator('.venue-card__price').first()).toHaveText('免费');
  // Scrolling again at the end must not ask for a third page: the recorder has to stay at two
  // requests for this list.
  await toBottom(page);
  await expect(venues.locator('.load-more')).toHaveText('没有更多了');
  expect(lists.filter(isList(SITE_PAGE))).toHaveLength(2);

  // A card opens the venue detail's route.
  await venues.locator('.venue-card', { hasText: '石门工人文化宫球场' }).click();
  await expect(page).toHaveURL(/#\/pages\/index_s\/reservationDetail\?id=3107$/);
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/index_s\/index$/);
  // Both loaded pages are still there after the way back; a list started afresh would show 8
  // cards.
  await expect(venues.locator('.venue-card')).toHaveCount(13);
});

test('on an iPhone the location needs no explanation; a refused location leaves no pin', async ({ page }) => {
  // platform stands before the hash, so it belongs to the real query of the address and not to the
  // route.
  await page.goto('/?platform=ios#/pages/index_s/index');
  await expect(page.locator(`${ROUTE} .map-view__callout`)).toHaveText('岚州市青河区滨江路18号岚州体育中心');
  // Comes after the address check, since by then the position is in and an explanation would
  // already have been shown.
  await expect(page.locator('.van-dialog', { hasText: '获取定位权限申请说明' })).toHaveCount(0);

  await page.goto('/#/pages/index_s/index');
  await page.reload();
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  // Cancelling the explanation is enough to go without a position: the eight cards still load,
  // just without a pin on the map.
  await explain.getByRole('button', { name: '取消' }).click();
  await expect(page.locator(`${ROUTE} .venue-card`)).toHaveCount(8);
  await expect(page.locator(`${ROUTE} .map-view__marker`)).toHaveCount(0);
});

test('from home and from a card: the first page and the venue are asked for once, with the same parameters, and shown', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-venues-token')));
  const firstPages: Request[] = [];
  const venueCalls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === FIELD_PAGE) firstPages.push(r);
    // Digits up to the end of the path mark a single venue; fieldPage and other names under
    // /qkd/site are not counted.
    if (/^\/qkd\/site\/\d+$/.test(path)) venueCalls.push(path);
  });
  await page.goto('/#/pages/index');
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await expect(home.locator('.promo')).toHaveCount(0);
  // Built ahead, hidden, once its entry shows, and asking nothing: the page the tap then shows.
  const built = page.locator('section.page:not([data-route])', { has: page.locator('.venues') });
  await expect(built).toHaveCount(1);
  await expect(built).toBeHidden();
  expect(firstPages).toHaveLength(0);

  await home.getByRole('button', { name: '场地预约' }).tap();
  const venues = page.locator(ROUTE);
  await expect(venues.locator('.venue-card')).toHaveCount(8);
  // Still one section with venues in it: the tap has shown the one built ahead and not made a
  // second.
  await expect(page.locator('section.page', { has: page.locator('.venues') })).toHaveCount(1);
  await expect(venues.locator('.venue-card__name').first()).toHaveText('岚州体育中心足球场');
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  await explain.getByRole('button', { name: '取消' }).click();
  await expect(explain).toBeHidden();
  // An array with one entry checks number and content together. The query is the same as when the
  // list is opened by its address.
  expect(firstPages.map((r) => new URL(r.url()).search)).toEqual([
    '?siteLawn=&siteStats=&siteLeagueSystem=&siteType=&siteName=&isHome=1&pageNum=1&pageSize=8&longitude=&latitude=&regionType=&siteRegionId=',
  ]);

  await venues.locator('.venue-card', { hasText: '滨湖公园五人制球场' }).click();
  const detail = page.locator('[data-route="pages/index_s/reservationDetail"]');
  await expect(detail.locator('.venue-detail__name')).toHaveText('滨湖公园五人制球场');
  await expect(detail.locator('.venue-detail__booking .day-strip__day')).toHaveCount(7);
  expect(venueCalls).toHaveLength(1);
  // The id is taken from the recorded request: '/qkd/site/3101' split at its slashes ends in 3101,
  // so the address must name the venue that was asked for. The backslashes are doubled because the
  // pattern is built from a string.
  await expect(page).toHaveURL(new RegExp(`#/pages/index_s/reservationDetail\\?id=${venueCalls[0].split('/').pop()}$`));
  // Still one: going on to a detail does not load the list again.
  expect(firstPages).toHaveLength(1);
});

/** The back arrow of the page on screen. */
const back = (page: Page) => page.locator('section.page:not([aria-hidden="true"]) :is(.nav-bar__back, .own-bar__back)');

test('a venue opened again while its reply is out: the list stays under the indicator, a second tap opens nothing more', async ({ page }) => {
  // Delays go by request: the first opening is answered at once, the second after 1500, which
  // keeps the reopening on its way while both taps land.
  await slowReplies(page, [{ url: '/qkd/site/3101', delays: [0, 1500] }]);
  const venueCalls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/qkd/site/3101') venueCalls.push(path);
  });
  await page.goto('/#/pages/index_s/index');
  const venues = page.locator(ROUTE);
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  await explain.getByRole('button', { name: '取消' }).click();
  await expect(explain).toBeHidden();
  const card = venues.locator('.venue-card', { hasText: '滨湖公园五人制球场' });
  const detail = page.locator('[data-route="pages/index_s/reservationDetail"]');
  // The detail asks the phone for the position: refused, it still shows the venue.
  const refuse = page.locator('.van-dialog', { hasText: '获取此设备的位置信息' }).getByRole('button', { name: '拒绝' });
  await card.click();
  await expect(detail.locator('.venue-detail__name')).toHaveText('滨湖公园五人制球场');
  await refuse.click();
  // Waited for so that the back arrow isn't clicked under a closing dialog.
  await expect(refuse).toBeHidden();
  await back(page).click();
  await expect(page).toHaveURL(/#\/pages\/index_s\/index$/);

  // Opened before: it comes up once its venue is in (150 ms at most), the list on screen
  // meanwhile. Two taps in a row where the card is; what shows when the second one comes is read
  // in the page as it comes: a round trip from the test would outlast that window on a busy machine.
  await page.evaluate(
    ([list, name]) => {
      const seen: { at: number; indicator: boolean; list: boolean }[] = [];
      (window as unknown as { __taps: typeof seen }).__taps = seen;
      // Takes one entry for each click: its time, and whether the indicator and the card could be
      // seen at that moment. checkVisibility looks at how elements are drawn, so a toast or card
      // that is merely present does not count.
      const look = () =>
        seen.push({
          at: performance.now(),
          indicator: [...document.querySelectorAll('.van-toast--loading')].some((el) => el.checkVisibility()),
          list: [...document.querySelectorAll(`${list} .venue-card`)].some((el) => el.textContent?.includes(name) && el.checkVisibility({ visibilityProperty: true })),
        });
      // Listening on the window in the capture phase runs ahead of the handlers on the card, so an
      // entry shows what the tap met and not what it caused.
      addEventListener('click', look, { capture: true });
    },
    [ROUTE, '滨湖公园五人制球场'],
  );
  // Measured once before both taps. A locator's own click would wait until the card could be
  // reached, while the second tap has to come down on the same spot whatever covers it.
  const at = (await card.boundingBox())!;
  await page.touchscreen.tap(at.x + at.width / 2, at.y + 20);
  await page.touchscreen.tap(at.x + at.width / 2, at.y + 20);
  const [first, second] = await page.evaluate(() => (window as unknown as { __taps: { at: number; indicator: boolean; list: boolean }[] }).__taps);
  // The list is on screen under the indicator until the venue is in, or the wait is over.
  expect(second.indicator).toBe(true);
  // The list is demanded only if the taps came less than 150 ms apart. On a slow machine the wait
  // may be over by the second tap, and the check is passed over.
  if (second.at - first.at < 150) expect(second.list).toBe(true);
  await expect(detail.locator('.venue-detail__name')).toHaveText('滨湖公园五人制球场');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  // One request from the first opening and one from the reopening; a second tap that got through
  // would make it three.
  expect(venueCalls).toHaveLength(2);
  // The question may or may not come up again. The click gives up after 3 seconds without failing
  // the test, and the next line wants the dialog gone either way.
  await refuse.click({ timeout: 3000 }).catch(() => undefined);
  await expect(refuse).toBeHidden();
  await back(page).click();
  await expect(page).toHaveURL(/#\/pages\/index_s\/index$/);
  await expect(card).toBeVisible();
});

test('the venue list opened again starts afresh: no choice, search, scroll or late reply of the last opening', async ({ page }) => {
  // The bookable list of the first opening answers only after the page is closed.
  await slowReplies(page, [
    { url: SITE_PAGE, delays: [1500] },
    { url: FIELD_PAGE, delays: [0, 0, 1200] },
  ]);
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-venues-token')));
  const firstPages: Request[] = [];
  const bookablePages: Request[] = [];
  page.on('request', (r) => {
    // Pages after the first are left out, so the three expected below are the opening, the search
    // and the reopening.
    if (isList(FIELD_PAGE)(r) && queryOf(r).pageNum === '1') firstPages.push(r);
    if (isList(SITE_PAGE)(r)) bookablePages.push(r);
  });
  await page.goto('/#/pages/index');
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await expect(home.locator('.promo')).toHaveCount(0);
  const venues = page.locator(ROUTE);
  const explain = page.locator('.van-dialog', { hasText: '获取定位权限申请说明' });
  // A function, because the explanation comes up on both openings and is cancelled each time.
  const refuse = () => explain.getByRole('button', { name: '取消' }).click();

  await home.getByRole('button', { name: '场地预约' }).tap();
  await expect(venues.locator('.venue-card')).toHaveCount(8);
  // Kept as the measure for the second opening, which must show the same venues in the same order.
  const firstNames = await venues.locator('.venue-card__name').allTextContents();
  await refuse();
  await expect(explain).toBeHidden();
  const searched = page.waitForRequest((r) => isList(FIELD_PAGE)(r) && queryOf(r).siteName === '场');
  await venues.getByPlaceholder('请输入场地名称').fill('场');
  await venues.getByPlaceholder('请输入场地名称').press('Enter');
  await searched;
  await toBottom(page);
  await venues.locator('.filter-bar__item', { hasText: '全部' }).click();
  const bookable = page.waitForRequest(isList(SITE_PAGE));
  await venues.getByRole('option', { name: '可预约场地' }).click();
  // Waits for the request and not for its answer, so the page is closed while the reply is still
  // out.
  await bookable;
  await back(page).click();
  await expect(home.getByRole('button', { name: '场地预约' })).toBeVisible();

  // Opened again while its first page is slow: the bar alone meanwhile, as on a first opening.
  await home.getByRole('button', { name: '场地预约' }).tap();
  await expect(venues.locator('.own-bar__title')).toHaveText('场地服务');
  // toBeHidden is also met by a card that isn't there, so an emptied list passes as well as one
  // kept out of sight.
  await expect(venues.locator('.venue-card').first()).toBeHidden();
  // Keeps trying until the slow first page is in. The unsearched names must come back, not those
  // of the last search.
  await expect(venues.locator('.venue-card__name')).toHaveText(firstNames);
  await expect(venues.getByPlaceholder('请输入场地名称')).toHaveValue('');
  // evaluate reads once without trying again, so it stands after the checks that wait for the page
  // to settle.
  expect(await venues.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0);
  expect(firstPages.map((r) => new URL(r.url()).search)).toHaveLength(3);
  // Entry 2 is the reopening and entry 0 the first opening. Equal queries show that neither the
  // search in entry 1 nor another choice was carried over.
  expect(new URL(firstPages[2].url()).search).toBe(new URL(firstPages[0].url()).search);
  // The reopened page starts on the general list, so the bookable one is not asked for again.
  expect(bookablePages).toHaveLength(1);
  await refuse();

  // The first opening's bookable reply lands now: it changes nothing.
  await page.waitForTimeout(1600);
  await expect(venues.locator('.venue-card__name')).toHaveText(firstNames);
});
