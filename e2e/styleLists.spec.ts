/*
 * Drives the style section and the global search through a real browser, comparing the requests
 * the pages send with what they then render. Each check of a request follows the same order: the
 * wait is set up, the tap or key press follows, and the request is awaited afterwards, since a
 * request sent before the wait exists would be missed. Pages are addressed by their route, because
 * a page left behind can be read again after going back. The tests share nothing but the token
 * that is seeded before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest } from './gateway';
import { appendToContents } from '../tests/hostileBodies';
import { browserBack } from './back';

test.beforeEach(async ({ page }) => {
  // Init scripts run in the browser before the page's own code on each document load, so the token
  // is there when the app starts. JSON.stringify stores it with its quotes, as a JSON string.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

const route = (page: Page, path: string) => page.locator(`section.page[data-route="${path}"]`);
/**
 * scrollHeight is more than the largest possible offset, and the browser clamps it, so the body
 * lands exactly at its end and the list is made to ask for its next page.
 */
const toBottom = (page: Page, path: string) => route(page, path).locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** From the start page to the home tab, its promotion closed. */
async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const home = route(page, 'pages/index');
  await home.locator('.promo__close').tap();
  return home;
}

test('the personal section: page to its end, search a name, open a profile and come back emptied', async ({ page }) => {
  const home = await openHome(page);
  // The wait begins before the tap because entering the list sends the request at once.
  const first = nextRequest(page, 'GET', '/system/user/qkdPersonalStyle');
  await home.getByAltText('足球个人').tap();
  // Comparing the whole query string also fixes the parameter order and the empty keyWord.
  expect(new URL((await first).url()).search).toBe('?roleId=player&pageNum=1&pageSize=14&keyWord=');

  const list = route(page, 'pages/footballStyle/index');
  await expect(list.getByRole('tab', { name: '个人风采' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.style-card')).toHaveCount(14);
  await expect(list.locator('.load-more')).toHaveCount(0);

  const second = nextRequest(page, 'GET', '/system/user/qkdPersonalStyle');
  await toBottom(page, 'pages/footballStyle/index');
  expect(new URL((await second).url()).searchParams.get('pageNum')).toBe('2');
  // The second page is added to the first: 14 + 14 = 28 cards.
  await expect(list.locator('.style-card')).toHaveCount(28);
  await expect(list.locator('.load-more')).toHaveText('没有更多了');

  // A player without a full name shows the nickname; the first one plays "2".
  const firstCard = list.locator('.style-card').first();
  await expect(firstCard.locator('.style-card__detail')).toContainText('后卫');

  const name = (await firstCard.locator('.style-card__name').innerText()).trim();
  const field = list.getByRole('searchbox', { name: '关键字' });
  await field.fill(name);
  // Set up after the field is filled, so the request awaited is the one the search button sends.
  const searched = nextRequest(page, 'GET', '/system/user/qkdPersonalStyle');
  await list.getByRole('button', { name: '搜索' }).tap();
  const q = new URL((await searched).url()).searchParams;
  // A search starts again at page 1 although the list had already reached page 2.
  expect([q.get('keyWord'), q.get('pageNum')]).toEqual([name, '1']);
  await expect(list.locator('.style-card__name').first()).toHaveText(name);

  await list.locator('.style-card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=511&role=player&userId=511$/);
  await expect(route(page, 'pages/footballStyle/detail').locator('.person__name')).toHaveText('周小舟');

  const again = nextRequest(page, 'GET', '/system/user/qkdPersonalStyle');
  await browserBack(page);
  // Coming back reloads the list with the very query of the first entry; the name searched for is
  // not kept.
  expect(new URL((await again).url()).search).toBe('?roleId=player&pageNum=1&pageSize=14&keyWord=');
  // Locators are looked up again at each use, so `field` and `list` still work after the visit to
  // the profile.
  await expect(field).toHaveValue('');
  await expect(list.locator('.style-card')).toHaveCount(14);
});

test('the filter: an institution type with an affiliation opens a result profile', async ({ page }) => {
  await page.goto('/#/pages/footballStyle/index?status=0');
  const list = route(page, 'pages/footballStyle/index');
  await expect(list.locator('.style-card')).toHaveCount(14);
  await list.getByRole('button', { name: '筛选' }).tap();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/filter$/);

  const filter = route(page, 'pages/footballStyle/filter');
  const group = (label: string) => filter.locator(`[data-group="${label}"]`);
  await expect(filter.locator('.style-card')).toHaveCount(12);
  await group('风采类型').getByRole('button', { name: '机构风采' }).tap();
  // The institution type swaps the cards for rows, which is why the selector changes from
  // style-card to style-row.
  await expect(filter.locator('.style-row')).toHaveCount(4);

  const clubs = nextRequest(page, 'GET', '/qkd/qkdInstitutionStyle/getInstitutionList');
  await group('类型').getByRole('button', { name: '社会俱乐部' }).tap();
  // deptId is sent empty until an affiliation is chosen; choosing 行业协会 below turns it into 3 and
  // narrows two rows to one.
  expect(new URL((await clubs).url()).search).toBe('?orgType=club_manager&pageNum=1&pageSize=12&keyWord=&deptId=');
  await expect(filter.locator('.style-row')).toHaveCount(2);

  const narrowed = nextRequest(page, 'GET', '/qkd/qkdInstitutionStyle/getInstitutionList');
  await group('归属').getByRole('button', { name: '行业协会' }).tap();
  expect(new URL((await narrowed).url()).searchParams.get('deptId')).toBe('3');
  await expect(filter.locator('.style-row')).toHaveCount(1);
  await expect(filter.locator('.style-row__name')).toHaveText('白鹭星辰足球俱乐部');

  await filter.locator('.style-row').tap();
  // The role is percent-encoded in the address. Its encoded form holds just percent signs, letters
  // and digits, so it needs no escaping inside the pattern; the question mark does.
  await expect(page).toHaveURL(new RegExp(`#/pages/footballStyle/detail\\?id=802&role=${encodeURIComponent('社会俱乐部')}&userId=802$`));
  await expect(route(page, 'pages/footballStyle/detail').locator('.head-card__name')).toHaveText('白鹭星辰足球俱乐部');
});

test('the global search from the home box: a module tab and a hit', async ({ page }) => {
  // Registered before openHome because an init script affects later document loads. The appended
  // image carries an onerror handler that would set a global flag, which is read back once the
  // hits are on screen.
  await page.addInitScript(appendToContents, { pathEnd: '/system/es/search', markup: '<img src="/static/mock/cover-1.jpg" onerror="window.__searchHandlerRan = true">' });
  const home = await openHome(page);
  const searched = nextRequest(page, 'GET', '/system/es/search');
  const box = home.locator('.home-head input');
  await box.fill('青训');
  await box.press('Enter');
  const q = new URL((await searched).url()).searchParams;
  // Taking the query as an object ignores parameter order but still rejects extra keys, so this
  // first search must carry no module.
  expect(Object.fromEntries(q)).toEqual({ deviceType: 'APP', content: '青训', pageSize: '10', pageNum: '1' });

  const search = route(page, 'pages/newsQ/newsQ');
  // The counts add up, 8 + 17 = 25, while a single page shows ten hits.
  await expect(search.getByRole('tab')).toHaveText(['全部(25)', '新闻(8)', '风采(17)']);
  await expect(search.locator('.news-q__hit')).toHaveCount(10);
  const mark = search.locator('.news-q__title .keyword').first();
  await expect(mark).toHaveText('青训');
  await expect(mark).toHaveCSS('color', 'rgb(34, 172, 56)');
  // toBeHidden also passes when no such element exists, so an image that is dropped and one that
  // is merely not displayed are both accepted.
  await expect(search.locator('.news-q__content img').first()).toBeHidden();
  expect(await page.evaluate(() => (window as { __searchHandlerRan?: boolean }).__searchHandlerRan)).toBeUndefined();

  const news = nextRequest(page, 'GET', '/system/es/search');
  await search.getByRole('tab', { name: '新闻(8)' }).tap();
  expect(new URL((await news).url()).searchParams.get('module')).toBe('新闻');
  // Eight hits fit in one page of ten, so the whole module shows without scrolling.
  await expect(search.locator('.news-q__hit')).toHaveCount(8);
  await expect(search.getByRole('tab', { name: '新闻(8)' })).toHaveAttribute('aria-selected', 'true');

  await search.locator('.news-q__hit').first().tap();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1001&bs=0$/);
});
