/*
 * These tests walk from the home tab through the topics to the event list and into single events,
 * checking which requests leave as well as what is drawn. toEventList brings a test to the loaded
 * list, and listRequest catches the list query whose status and page number show which segment was
 * asked for. A token is seeded before each test and taken out again for the signed-out group. The
 * last group delays chosen replies to look at the time between a tap and its answer, when old
 * cards must stay out of sight and a second tap must add nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipeLeft } from './touch';
import { slowReplies } from './slowReplies';
import { browserBack } from './back';

/**
 * The order matters, because the tests address tabs by position: 积分榜 is nth(2), 竞赛规程 nth(3), 射手榜
 * nth(4) and 助攻榜 nth(6).
 */
const STRIP = ['赛程表', '参赛队伍', '积分榜', '竞赛规程', '射手榜', '红黄牌榜', '助攻榜'];

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the token is there when the app first
  // looks. The value is JSON-encoded, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

/**
 * Resolves as soon as the request leaves, not when its reply arrives, and ignores the query, so
 * any segment or page number matches. Call it before the action that triggers the request and
 * await it afterwards.
 */
const listRequest = (page: Page) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === '/events/QkdMyMatch/selectMatchListForApp');

/**
 * Leaves the test on the segment 全部 with the first cards drawn and page 1 already requested.
 * Listeners added after this call therefore record just what the test itself causes.
 */
async function toEventList(page: Page): Promise<void> {
  await page.goto('/#/pages/index');
  await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  await expect(page.getByRole('tab', { name: '赛事专题' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.topic-card').first()).toBeVisible();
  const asked = listRequest(page);
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  const query = new URL((await asked).url()).searchParams;
  // Comparing the whole query means an extra parameter fails too, and the empty matchName and
  // matchType still have to be sent. loginStatus is '0' with a token and '1' in the test without
  // one.
  expect(Object.fromEntries(query)).toEqual({
    pageSize: '10', pageNum: '1', matchStatus: '0', loginStatus: '0', matchSource: '1', matchName: '', matchType: '',
  });
  // The topics' box (same placeholder) stays in the page, hidden, once drawn.
  await expect(page.getByPlaceholder('请输入赛事名称').filter({ visible: true })).toBeVisible();
  await expect(page.locator('.event-card').first()).toBeVisible();
}

const header = (page: Page) => page.locator('.event-head');

const strip = (page: Page) => page.locator('.event-tabs .van-tab');

test('from the home tab to the event list, then an event in progress', async ({ page }) => {
  await toEventList(page);
  await expect(page.locator('[data-route="pages/find/match/newMatch"] .load-more')).toHaveText('上拉加载更多');
  await page.locator('.event-card[data-match-id="1001"]').click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1001$/);
  await expect(header(page).locator('.event-head__name')).toHaveText('2026岚川省青少年足球联赛（U15组）');
  await expect(header(page).locator('.event-badge')).toHaveText(['进行中']);
  await expect(header(page).locator('.event-head__date')).toHaveText('2026-03-14');
  await expect(header(page).locator('.event-head__format')).toHaveText('联赛');
  await expect(header(page).locator('.event-head__side')).toHaveText('十一人制');
  await expect(strip(page)).toHaveText(STRIP);
  await expect(strip(page).first()).toHaveAttribute('aria-selected', 'true');
  // For an event in progress the entry view must not be in the page at all, which is stricter than
  // being hidden.
  await expect(page.locator('.entry-view')).toHaveCount(0);

  // A swipe of the pages selects the next tab at once and loads it.
  await expect(page.locator('.fixture-card').first()).toBeVisible();
  // The wait is set up before the swipe, so the request for the teams cannot slip past between the
  // gesture and the listener.
  const teams = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/eventsFootEnter/list');
  await swipeLeft(page, 700);
  await teams;
  await expect(strip(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.teams-tab__tile').first()).toBeVisible();

  // The tables: each tab is selected once its reply is there.
  await strip(page).filter({ hasText: '积分榜' }).click();
  await expect(strip(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.standings-tab__table tbody tr').first()).toBeVisible();
  await strip(page).filter({ hasText: '射手榜' }).click();
  await expect(strip(page).nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.scorers-tab .rank-table tbody tr').first()).toBeVisible();
});

test('opening an event from the list asks for its header once, with the page\'s own parameters', async ({ page }) => {
  await toEventList(page);
  // These are compared with path plus query, so a parameter added to one of them, such as
  // '/events/match/1001?x=1', would no longer match.
  const HEADER = ['/system/dict/data/type/match_competition_type', '/system/dict/data/type/match_number', '/events/match/1001'];
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (HEADER.includes(url.pathname)) asked.push(`${url.pathname}${url.search}`);
  });
  await page.locator('.event-card[data-match-id="1001"]').click();
  await expect(header(page).locator('.event-head__name')).toHaveText('2026岚川省青少年足球联赛（U15组）');
  await expect(header(page).locator('.event-head__format')).toHaveText('联赛');
  await expect(header(page).locator('.event-head__side')).toHaveText('十一人制');
  await expect(page.locator('.fixture-card').first()).toBeVisible();
  // A repeated request could come shortly after the page looks finished, and half a second gives
  // it time to show up in the record.
  await page.waitForTimeout(500);
  // The three requests may leave in any order, so both sides are sorted. A duplicate would make
  // four entries and fail. The constant is copied first because sort works in place.
  expect(asked.sort()).toEqual([...HEADER].sort());
});

test('reaching the bottom of the event list asks for the next page, once', async ({ page }) => {
  await toEventList(page);
  const asked: string[] = [];
  // Attached after toEventList, so the request for page 1 is not in the record and '2' should be
  // its sole entry.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/events/QkdMyMatch/selectMatchListForApp') asked.push(url.searchParams.get('pageNum') ?? '');
  });
  const next = listRequest(page);
  // The scrolling element is the page body inside this route, not the window, so the jump to the
  // bottom has to be made there.
  await page.locator('[data-route="pages/find/match/newMatch"] .page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(new URL((await next).url()).searchParams.get('pageNum')).toBe('2');
  // Twenty rows, one of them a planned event that is not drawn.
  await expect(page.locator('.event-card')).toHaveCount(19);
  // The appended rows come in below the screen without the page reaching its bottom again.
  await page.waitForTimeout(500);
  // The exact array rules out two failures at once: page 2 asked for twice, and page 3 fetched
  // without another scroll.
  expect(asked).toEqual(['2']);
});

test('an event in registration shows the entry view in place of the tabs', async ({ page }) => {
  await toEventList(page);
  await page.locator('.event-card[data-match-id="1002"]').click();
  // This event is opened with a data parameter, while 1001 and 1003 arrive with matchId.
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?data=/);
  await expect(header(page).locator('.event-head__name')).toHaveText('2026岚川杯城市足球邀请赛');
  await expect(header(page).locator('.event-badge')).toHaveText(['报名中']);
  await expect(page.locator('.entry-view').getByRole('tab')).toHaveText(['报名须知', '竞赛规程', '参赛队伍']);
  await expect(page.locator('.entry-view').getByRole('button', { name: '立即报名' })).toBeVisible();
  // toBeHidden also passes when the element does not exist, so this says no more than that the
  // tabs cannot be seen.
  await expect(page.locator('.event-tabs')).toBeHidden();
});

test('a finished event shows its tabs, and a tab opens on a tap', async ({ page }) => {
  await toEventList(page);
  await page.getByRole('tab', { name: '已结束' }).click();
  // Waiting for 1003 to be the first card shows that the finished events have replaced the former
  // list before a card is tapped.
  await expect(page.locator('.event-card').first()).toHaveAttribute('data-match-id', '1003');
  await page.locator('.event-card[data-match-id="1003"]').click();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1003$/);
  await expect(header(page).locator('.event-head__name')).toHaveText('2025岚川省校园足球冠军杯');
  await expect(header(page).locator('.event-badge')).toHaveText(['已结束']);
  await expect(strip(page)).toHaveText(STRIP);
  await expect(page.locator('.fixture-card').first()).toBeVisible();
  await strip(page).filter({ hasText: '竞赛规程' }).click();
  await expect(strip(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.rules-tab__text')).toBeVisible();
  await strip(page).filter({ hasText: '助攻榜' }).click();
  await expect(strip(page).nth(6)).toHaveAttribute('aria-selected', 'true');
  // A single expected text needs a single match, so this also fails if two tabs are marked active
  // together.
  await expect(page.locator('.event-tabs .van-tab--active')).toHaveText('助攻榜');

  // Back on the tab, the same segment reloads from page 1.
  const again = listRequest(page);
  await browserBack(page);
  const query = new URL((await again).url()).searchParams;
  // Coming back keeps the segment: 已结束 is asked for as status 5, where 全部 sends 0 and 报名中 sends 3,
  // and paging starts over at 1.
  expect([query.get('matchStatus'), query.get('pageNum')]).toEqual(['5', '1']);
  await expect(page.getByRole('tab', { name: '已结束' })).toHaveAttribute('aria-selected', 'true');
});

test('the home page icon lands on the events taking entries', async ({ page }) => {
  await page.goto('/#/pages/index');
  // Writing caseTab by hand takes the place of tapping the icon. The stored '1' is not the status
  // itself: it has to lead to matchStatus 3 and the selected tab 报名中.
  await page.evaluate(() => localStorage.setItem('caseTab', JSON.stringify('1')));
  const asked = listRequest(page);
  await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
  expect(new URL((await asked).url()).searchParams.get('matchStatus')).toBe('3');
  await expect(page.getByRole('tab', { name: '报名中' })).toHaveAttribute('aria-selected', 'true');
  // The key must be gone once it has been used, otherwise a later visit to the tab would find it
  // again. Polling allows for a removal that comes slightly after the tab is selected.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('caseTab'))).toBeNull();
  await expect(page.locator('.event-card').first()).toHaveAttribute('data-match-id', '1002');
});

test.describe('without a token', () => {
  test.beforeEach(async ({ page }) => {
    // The outer hook has already arranged a token for this group as well, so it has to be taken
    // out again before the app reads it.
    await page.addInitScript(() => localStorage.removeItem('token'));
  });

  test('the list says so and the event page asks for no workflow switches', async ({ page }) => {
    // Listening starts before the first navigation, so the record covers the whole way to the
    // event page, and the prefix catches each path below coursePerfectMatch.
    const switches: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/events/coursePerfectMatch/')) switches.push(r.url());
    });
    await page.goto('/#/pages/index');
    await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
    const asked = listRequest(page);
    await page.getByRole('tab', { name: '赛事', exact: true }).click();
    expect(new URL((await asked).url()).searchParams.get('loginStatus')).toBe('1');
    // Waits for the reply, not the request. An empty record means little until the event page has
    // its header and its fixtures, so both are awaited before the final check.
    const header = page.waitForResponse((r) => new URL(r.url()).pathname === '/events/match/1001');
    await page.locator('.event-card[data-match-id="1001"]').click();
    await header;
    await expect(page.locator('.fixture-card').first()).toBeVisible();
    await expect(page.locator('.event-head__name')).toHaveText('2026岚川省青少年足球联赛（U15组）');
    expect(switches).toEqual([]);
  });
});

test.describe('while the first reply is out', () => {
  // Counts loading toasts that can be seen, so an element left hidden in the page after use does
  // not keep the count above zero.
  const indicator = (page: Page) => page.locator('.van-toast--loading:visible');

  test('back on "赛事" after the topics, the list starts afresh and its earlier cards never show', async ({ page }) => {
    // The third page 1 (after the first show and the segment 已结束) comes late.
    await slowReplies(page, [{ url: '/events/QkdMyMatch/selectMatchListForApp', delays: [0, 0, 1500] }]);
    await toEventList(page);
    const ended = listRequest(page);
    await page.getByRole('tab', { name: '已结束' }).click();
    await ended;
    await expect(page.getByRole('tab', { name: '已结束' })).toHaveAttribute('aria-selected', 'true');
    const topics = page.getByRole('tab', { name: '赛事专题' });
    await topics.click();
    await expect(topics).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.topic-card').first()).toBeVisible();
    // The event list left is out of sight and out of reach.
    await expect(page.locator('.event-card').first()).toBeHidden();
    await expect(page.getByRole('tab', { name: '全部' })).toBeHidden();

    const again = listRequest(page);
    const events = page.getByRole('tab', { name: '赛事', exact: true });
    await events.click();
    // Unlike a return from an event page, coming back from the topics drops the chosen segment:
    // 已结束 was last, yet the query carries status 0 again.
    expect(new URL((await again).url()).searchParams.get('matchStatus')).toBe('0');
    await expect(events).toHaveAttribute('aria-selected', 'true');
    await expect(indicator(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // This has to be checked while the reply is held back for 1500 ms. The cards of 已结束 may still
    // be in the page, but none may be visible until the new reply brings its own.
    await expect(page.locator('.event-card').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('.topic-card').first()).toBeHidden();
    await expect(page.locator('.event-card').first()).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
  });

  test('the tab "赛事" shows after a short wait with the indicator up; a second tap sends nothing more', async ({ page }) => {
    await slowReplies(page, [{ url: '/events/QkdMyMatch/selectMatchListForApp', delays: [1500] }]);
    await page.goto('/#/pages/index');
    await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
    await expect(page.locator('.topic-card').first()).toBeVisible();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/events/QkdMyMatch/selectMatchListForApp') asked.push(r.url());
    });
    const tab = page.getByRole('tab', { name: '赛事', exact: true });
    await tab.click();
    // The second tap falls in the 1500 ms before the first reply, when the tab has not yet shown
    // its list.
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(indicator(page)).toBeVisible();
    await expect(page.locator('.event-card').first()).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    // Counted after the cards are drawn and the indicator is gone, so a second request caused by
    // the extra tap would already be in the record.
    expect(asked).toHaveLength(1);
  });

  test('an event card opens its page after a short wait, and a second tap opens nothing more', async ({ page }) => {
    // The header reply of event 1001 alone is delayed; the list loads at its usual speed.
    await slowReplies(page, [{ url: '/events/match/1001', delays: [1500] }]);
    await toEventList(page);
    const card = page.locator('.event-card[data-match-id="1001"]');
    await card.click();
    // The card may be covered or gone by now, so this tap gets one second and its failure is
    // swallowed. Either outcome is fine, as long as no second page opens.
    await card.click({ timeout: 1000 }).catch(() => undefined);
    await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1001$/);
    await expect(header(page).locator('.event-head__name')).toHaveText('2026岚川省青少年足球联赛（U15组）');
    await expect(header(page).locator('.event-head__date')).toHaveText('2026-03-14');
    // One step back has to reach the list. Had the second tap opened the event again, this step
    // would land on another copy of the event page.
    await page.locator('[data-route="pages/find/matchD/newMatch"] .nav-bar__back').click();
    await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  });
});
