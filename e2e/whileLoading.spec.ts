/**
 * What a user can do while a reply is out: the loading indicator lets touches through, so
 * a tap during a slow load does what the page promises; only the named loads block them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HANG, slowReplies } from './slowReplies';
import { nextRequest, recordCalls, seedSignIn } from './gateway';
import { toasts } from './signedIn';
import { openCenter } from './personalCenterWalk';
import { pickFrom } from './pickPicture';

/**
 * The newest section of a route, looked up afresh at each use.
 */
const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();
/**
 * The visible filter leaves out toasts that remain in the document but are hidden, so "hidden"
 * here also holds when no toast exists at all.
 */
const indicator = (page: Page) => page.locator('.van-toast--loading:visible');
/**
 * A tap made while the slow reply is still out: it must land at once, not once the load ended.
 * What the tap opens is checked after it, so the tap itself does not wait for the page it opens.
 */
const DURING = { timeout: 1500, noWaitAfter: true };
/**
 * Milliseconds a slow reply is held back. It must stay well above the 1500 of DURING: a tap that
 * had to wait for the load to end would then time out instead of passing late.
 */
const SLOW = 4000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local time, with the month raised by one because getMonth counts from 0: 5
 * March 2026 gives 2026-03-05. The booking test matches it against the request's date and the
 * input's value.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The path is relative to the directory the tests are started from, and the file is read once,
 * when the module loads.
 */
const PICTURE = { name: 'cover.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/static/mock/circle-4.jpg') };

/** Turns a picker column to `text` with a finger, as a user does: a slow drag by whole rows. */
async function turnColumn(page: Page, column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item');
  const selectedItem = column.locator('.van-picker-column__item--selected');
  // A column whose rows were being replaced as it was read (the days of a month just turned to)
  // can stop short of the row: the user drags it once more.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Rows are read anew on each attempt, since turning the month can replace the days and shift
    // the index of the wanted text.
    const texts = (await items.allTextContents()).map((t) => t.trim());
    const target = texts.indexOf(text);
    // A text the column does not hold fails here, before any drag.
    expect(target).toBeGreaterThanOrEqual(0);
    const selected = await items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')));
    if (selected === target) return;
    const box = (await column.boundingBox())!;
    const rowHeight = (await items.first().boundingBox())!.height;
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;
    // The finger moves against the index: from row 5 to row 2 with rows 44 pixels high, y1 is y0 +
    // 132, and dragging down brings the earlier rows to the middle.
    const y1 = y0 + (selected - target) * rowHeight;
    // The touch goes through the DevTools protocol, which ties this helper to Chromium;
    // Playwright's own touchscreen offers a tap but no drag.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
    // Twenty even steps with 25 ms between them make the drag last at least half a second, slow
    // enough to be followed row by row.
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + ((y1 - y0) * i) / 20) });
      await page.waitForTimeout(25);
    }
    // The finger rests before it lifts, so the drag does not end as a flick that would carry the
    // column past the target.
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Each attempt opens its own session, so it is closed here before the next one begins.
    await cdp.detach();
    try {
      await expect(selectedItem).toHaveText(text, { timeout: 3000 });
      return;
    } catch {
      // Drag again from where it stopped.
    }
  }
  // Reached when three drags have not settled on the row. It gives the column a last chance and
  // otherwise fails with the text that was found.
  await expect(selectedItem).toHaveText(text);
}

/** Picks a day in the booking form's date picker: its year, month and day columns, then "确认". */
async function pickDay(page: Page, form: Locator, day: Date): Promise<void> {
  // The short limit matters for the second pick of a test, which is made while the first day's
  // reply is still out.
  await form.locator('.day-picker').click(DURING);
  const picker = page.locator('.day-picker__popup:visible');
  const columns = picker.locator('.van-picker-column');
  await page.waitForTimeout(400); // the sheet slides up first
  // Year and month come before the day because they decide which days the last column offers.
  // Month and day are padded to match the row texts, as in "03"; the year is not.
  await turnColumn(page, columns.nth(0), String(day.getFullYear()));
  await turnColumn(page, columns.nth(1), pad(day.getMonth() + 1));
  await turnColumn(page, columns.nth(2), pad(day.getDate()));
  // Lets the last column come to rest before its value is confirmed.
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name: '确认' }).click();
  // Waits for the sheet to be gone, so that a following pick cannot find the old one still
  // closing.
  await expect(picker).toHaveCount(0);
}

test('the add tile of the upload control takes a second picture while the first uploads', async ({ page }) => {
  await seedSignIn(page);
  // The delays are used up in order by matching requests, so the single entry holds back the first
  // upload and the second can overtake it. It is set up before the page opens.
  await slowReplies(page, [{ url: '/resource/oss/upload', delays: [SLOW] }]);
  await page.goto('/#/pages/myLiving/index');
  await section(page, 'pages/myLiving/index').getByRole('button', { name: '开始直播' }).tap();
  await page.locator('.my-living__dialog').getByRole('button', { name: '确认' }).tap();
  const form = section(page, 'pages/myLiving/createLiving/createLiving');
  const calls = recordCalls(page);
  await pickFrom(page, form.locator('.upload-file__add'), [PICTURE], { tap: true });
  await expect(indicator(page)).toBeVisible();

  // The wait for the chooser starts before the tap, because an event fired earlier would be
  // missed. It is awaited only after the tap, or the two would block each other.
  const chooser = page.waitForEvent('filechooser', DURING);
  await form.locator('.upload-file__add').tap(DURING);
  await (await chooser).setFiles([{ ...PICTURE, name: 'second.jpg' }]);
  // Two uploads on record show that the second was sent and not merely chosen.
  await expect.poll(() => calls.filter((c) => c === 'POST /resource/oss/upload')).toHaveLength(2);
  // Each upload ends on its own; the second one's file shows first, the indicator goes after the first.
  await expect(form.locator('.upload-file__picture')).toHaveCount(1);
  // Allows 6000 ms from here, more than the whole delay of the first upload.
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
});

test('"确认支付" answers while the payment detail still loads', async ({ page }) => {
  // The order travels inside the page's address, so the page has an order to pay before the detail
  // reply arrives. Its orderNo is also the one in the delayed address.
  const row = {
    id: 'o9', orderNo: 'NO9', orderCashPledgePrice: '50.00', orderDepositPrice: '10.00', orderPrice: '120.00', orderStatus: '1',
    fSite: { siteName: '岚州体育中心足球场', siteNotice: '凭二维码入场。', siteNotCancelHour: '24', sitePenaltyFee: '20' }, fRefereeData: null,
  };
  await slowReplies(page, [{ url: '/qkd/site/getPayOrderDetail/NO9', delays: [SLOW] }]);
  await page.goto(`/#/pages/index_s/orderList?status=2&detail=${encodeURIComponent(JSON.stringify(row))}`);
  const order = section(page, 'pages/index_s/orderList');
  await expect(indicator(page)).toBeVisible();
  // Listening starts before the click so that the request cannot slip past.
  const prepared = nextRequest(page, 'POST', '/qkd/site/createPreData');
  await order.getByRole('button', { name: '确认支付' }).click(DURING);
  // Both values are those of the row in the address: the id o9 goes out as siteTimeIds and NO9 as
  // orderNo.
  expect((await prepared).postDataJSON()).toEqual({ siteTimeIds: 'o9', type: '1', orderNo: 'NO9' });
  await expect(page.locator('.pay-sheet .van-action-sheet__header')).toHaveText('模拟支付');
});

test('a second day picked before the first day\'s slots arrive: only the latest pick fills the slots', async ({ page }) => {
  // The two days differ in their number of slots, 30 against 6, so a count alone tells whose reply
  // is on screen. setDate rolls over a month's end: 30 April plus 2 becomes 2 May.
  const first = new Date();
  first.setDate(first.getDate() + 2); // the mock's day of 30 slots
  const second = new Date();
  second.setDate(second.getDate() + 1); // a day of 6 slots
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  // The date narrows the delay to the first day; the second day's reply is not held back and
  // arrives earlier.
  await slowReplies(page, [{ url: '/system/order/appOrderDateCdDetail', has: `date=${dayText(first)}`, delays: [SLOW] }]);
  await page.goto('/#/pages/index_s/as?id=6100');
  const form = section(page, 'pages/index_s/as');
  await expect(form.locator('.booking-form__heading')).toHaveText('选择时间');
  // The opening loads must be over, so that the indicator seen next belongs to the first pick.
  await expect(indicator(page)).toBeHidden();

  await pickDay(page, form, first);
  await expect(indicator(page)).toBeVisible();
  await pickDay(page, form, second);
  await expect(form.locator('.day-picker input')).toHaveValue(dayText(second));
  await expect(form.locator('.slot-tags__tag')).toHaveCount(6);
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  // A count that already matches passes at once, so this pause gives a late redraw time to happen
  // before the second look.
  await page.waitForTimeout(300);
  await expect(form.locator('.slot-tags__tag')).toHaveCount(6);
});

test('"主队" then "客队" at once: the away side\'s line-up is the one shown', async ({ page }) => {
  const options = { playedId: 'F1', teamAId: 'MT1', teamBId: 'MT2' };
  // The line-up at opening answers at once; the home side asked again is slow.
  await slowReplies(page, [{ url: '/events/courseMatchPlayer/getTeamLineup', has: 'teamId=MT1', delays: [0, SLOW] }]);
  await page.goto(`/#/pages/allFootball/scheduleDetails/scheduleDetails?options=${encodeURIComponent(JSON.stringify(options))}`);
  const fixture = section(page, 'pages/allFootball/scheduleDetails/scheduleDetails');
  // Waiting for the opening line-up also uses up the zero delay of MT1, which leaves the slow one
  // for the tap on the home side.
  await expect(fixture.locator('.fixture-player__name')).toHaveText(['林远', '王磊', '周航']);

  await fixture.getByRole('button', { name: '主队' }).click();
  await expect(indicator(page)).toBeVisible();
  await fixture.getByRole('button', { name: '客队' }).click(DURING);
  // The away names must show before the slow home reply is in, and the same names are checked
  // again once the indicator has gone.
  await expect(fixture.locator('.fixture-player__name')).toHaveText(['陈晨', '李想', '赵一']);
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  // The marked side and the names below it have to agree; a late home reply could otherwise change
  // one without the other.
  await expect(fixture.locator('.fixture-lineup__side--on')).toHaveText('客队');
  await expect(fixture.locator('.fixture-player__name')).toHaveText(['陈晨', '李想', '赵一']);
});

test('two quick taps on the order tabs end on the tab tapped last', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1')));
  // The status is part of the matched address, so the unpaid tab is slow while the opening list
  // and the finished orders are not.
  await slowReplies(page, [{ url: '/qkd/site/getOrderList?orderStatus=1', delays: [SLOW] }]);
  await page.goto('/#/pages/mine/orderManagement/index');
  const list = section(page, 'pages/mine/orderManagement/index');
  await expect(list.locator('.order-card').first()).toBeVisible();

  await list.getByRole('tab', { name: '待支付', exact: true }).click();
  await expect(indicator(page)).toBeVisible();
  // Armed only after the first tab's load is showing, so it catches the second tab's request. Set
  // up before both clicks, it could return the unpaid one.
  const done = nextRequest(page, 'GET', '/qkd/site/getOrderList');
  await list.getByRole('tab', { name: '已完成', exact: true }).click(DURING);
  // The complete query is compared, so a further parameter would fail too.
  expect(new URL((await done).url()).search).toBe('?orderStatus=3');
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  await expect(list.getByRole('tab', { selected: true })).toHaveText('已完成');
  // The unpaid orders' late reply is dropped.
  await expect(list.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(list.locator('.order-card', { hasText: 'CD202612300001' })).toHaveCount(0);
});

test('the youth board: another event chosen while the first one\'s results load', async ({ page }) => {
  // The delay applies to requests that carry matchId Y1, so the event chosen afterwards gets its
  // answer without waiting.
  await slowReplies(page, [{ url: '/events/courseMatchResult/getMatchResultListByParams', has: '"matchId":"Y1"', delays: [SLOW] }]);
  await page.goto('/#/pages/teenager');
  const board = section(page, 'pages/teenager');
  const events = board.locator('.youth__events');
  await expect(events.locator('.van-dropdown-menu__title')).toHaveText('U15锦标赛');
  await expect(indicator(page)).toBeVisible();

  await events.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await events.locator('.van-dropdown-menu__item').click(DURING);
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: 'U12锦标赛' }).click(DURING);
  await expect(events.locator('.van-dropdown-menu__title')).toHaveText('U12锦标赛');
  // The empty notice belongs to U12 and appears while the U15 results are still on their way.
  await expect(board.getByText('暂无直播')).toBeVisible();
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  // Zero cards is already true at this moment, so without the pause the check below could pass
  // before a wrong redraw.
  await page.waitForTimeout(300);
  // U15's three results came late and are not drawn under U12.
  await expect(board.locator('.result-card')).toHaveCount(0);
});

test('the body data: another test time chosen while the first one\'s items load', async ({ page }) => {
  // Only the time chosen first is slow; the request for June does not match and overtakes it.
  await slowReplies(page, [{ url: '/system/user/profile/getUserBodyDataForApp', has: 'time=2026-09-12', delays: [SLOW] }]);
  const { center } = await openCenter(page, { userName: 'songyuchen', password: 'Yuchen#2026' });
  await center.locator('.center__tab', { hasText: '身体素质' }).click();
  await center.locator('.body-data .select-field').click();
  await page.locator('.van-action-sheet:visible').getByText('2026年9月12日', { exact: true }).click();
  await expect(indicator(page)).toBeVisible();
  await center.locator('.body-data .select-field').click(DURING);
  await page.locator('.van-action-sheet:visible').getByText('2026年6月20日', { exact: true }).click(DURING);
  // An array requires exactly two values in this order, so one left over from the other test time
  // would fail.
  await expect(center.locator('.body-data__value')).toHaveText(['170', '59']);
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  await page.waitForTimeout(300);
  await expect(center.locator('.body-data__value')).toHaveText(['170', '59']);
});

test('the notice centre: another category chosen while page 2 loads', async ({ page }) => {
  await seedSignIn(page);
  // Page 1 of either category answers promptly; just requests for page 2 are held back.
  await slowReplies(page, [{ url: '/qkd/identity/queryPageXxtz', has: 'pageNum=2', delays: [SLOW] }]);
  await page.goto('/#/pages/msg/mesNotify');
  const centre = section(page, 'pages/msg/mesNotify');
  await expect(centre.locator('.notices__cell')).toHaveCount(15);
  // Set up after the first 15 notices are drawn, so the request it catches is the one the
  // scrolling sets off.
  const second = nextRequest(page, 'GET', '/qkd/identity/queryPageXxtz');
  await centre.locator('.notices__cell').last().scrollIntoViewIfNeeded();
  // The browser limits the huge offset to the end of the scroll area, which brings the list to its
  // bottom whatever its height.
  await centre.locator('.page__body, .notices').first().evaluate((el) => el.closest('.page__body')?.scrollTo({ top: 1e6 }));
  expect(new URL((await second).url()).searchParams.get('pageNum')).toBe('2');
  await expect(indicator(page)).toBeVisible();

  await centre.locator('.van-tab', { hasText: '赛事消息' }).click(DURING);
  // Six is the event category's own count, so even a single system notice added to it would show.
  await expect(centre.locator('.notices__cell')).toHaveCount(6);
  await expect(indicator(page)).toBeHidden({ timeout: SLOW + 2000 });
  await page.waitForTimeout(300);
  // Page 2 of the system notices came late and is not added under the event notices.
  await expect(centre.locator('.notices__cell')).toHaveCount(6);
});

test.describe('a load that hangs', () => {
  test('the back arrow leaves the page at once, and its late 401 opens nothing', async ({ page }) => {
    await seedSignIn(page);
    // The reply is replaced by an expired login and arrives after 4000 ms, long after the page has
    // been left.
    await slowReplies(page, [{ url: '/events/match/selectMySignUpEvents', delays: [SLOW], body: { code: 401, msg: '登录过期' } }]);
    await page.goto('/#/pages/mine/teamHistory/teamHistory');
    const history = section(page, 'pages/mine/teamHistory/teamHistory');
    await expect(indicator(page)).toBeVisible();
    await history.getByRole('button', { name: '返回' }).click(DURING);
    await expect(page).toHaveURL(/#\/pages\/index$/);
    await expect(indicator(page)).toBeHidden();
    // Waits 4500 ms, past the arrival of the 401. The address is then checked again and the toasts
    // are read once, without retrying, so neither check may come earlier.
    await page.waitForTimeout(SLOW + 500);
    await expect(page).toHaveURL(/#\/pages\/index$/);
    expect(await toasts(page)).toEqual([]);
  });

  test('the tab bar answers while a tab\'s load hangs', async ({ page }) => {
    // The home page's own load is held by HANG, so the tab has to open without waiting for it to
    // finish.
    await slowReplies(page, [{ url: '/content/navigation/list', delays: [HANG] }]);
    await page.goto('/#/pages/index');
    await expect(section(page, 'pages/index')).toBeVisible();
    await expect(indicator(page)).toBeVisible();
    await page.locator('.tab-bar__item', { hasText: '我的' }).click(DURING);
    await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
    await expect(section(page, 'pages/mine/index')).toBeVisible();
  });

  test('a page left while its raw request hangs takes its indicator with it', async ({ page }) => {
    await seedSignIn(page);
    // The reply is held by HANG, so the indicator must go because the page was left and not
    // because its load ended.
    await slowReplies(page, [{ url: '/events/match/selectMySignUpEvents', delays: [HANG] }]);
    await page.goto('/#/pages/mine/teamHistory/teamHistory');
    await expect(indicator(page)).toBeVisible();
    await section(page, 'pages/mine/teamHistory/teamHistory').getByRole('button', { name: '返回' }).click(DURING);
    await expect(page).toHaveURL(/#\/pages\/index$/);
    await expect(indicator(page)).toBeHidden();
    expect(await toasts(page)).toEqual([]);
  });
});

/** The loads whose indicator keeps a mask that blocks touches, each opened by its address with a slow reply. */
const MASKED: { route: string; address: string; slow: string }[] = [
  { route: 'pages/allFootball/createEvent/createEvent', address: '/#/pages/allFootball/createEvent/createEvent', slow: '/system/dict/data/getTyps/' },
  { route: 'pages/mine/myEventSetting/detail/detail', address: '/#/pages/mine/myEventSetting/detail/detail?matchId=M1&index=1', slow: '/system/dict/data/getTyps/' },
  { route: 'pages/mine/myTeam/myTeam', address: '/#/pages/mine/myTeam/myTeam', slow: '/system/dict/data/type/qkd_team_type' },
  { route: 'pages/msg/index', address: '/#/pages/msg/index', slow: '/system/resource/list' },
  { route: 'pages/sssp/inxex', address: '/#/pages/sssp/inxex', slow: '/events/matchLive/applist' },
];

test.describe('the loads that keep a blocking mask', () => {
  // Registers one test per entry while the file loads. The route becomes part of the title, and
  // Playwright rejects duplicate titles, so a route may be listed just once.
  for (const place of MASKED) {
    test(`${place.route} blocks touches while it loads, and only then`, async ({ page }) => {
      await seedSignIn(page);
      await slowReplies(page, [{ url: place.slow, delays: [SLOW] }]);
      await page.goto(place.address);
      // The route is kept apart from the address because an address can carry a query, as the
      // event detail's matchId and index do.
      await expect(section(page, place.route)).toBeVisible();
      await expect(indicator(page)).toBeVisible();
      await expect(page.locator('.app-loading-mask')).toBeVisible();
      await expect(indicator(page)).toBeHidden({ timeout: SLOW + 3000 });
      // The mask has to go together with the indicator; left behind, it would keep the loaded page
      // from taking touches.
      await expect(page.locator('.app-loading-mask')).toBeHidden();
    });
  }

  test('an indicator without a mask lets the page take the touch', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1')));
    await slowReplies(page, [{ url: '/qkd/site/getOrderList', delays: [SLOW] }]);
    await page.goto('/#/pages/mine/orderManagement/index');
    await expect(indicator(page)).toBeVisible();
    // Checked while the indicator is up: this load shows one without laying a mask over the page.
    await expect(page.locator('.app-loading-mask')).toBeHidden();
    // What the finger finds under the indicator is the page itself.
    const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('section.page')?.getAttribute('data-route'));
    // elementFromPoint passes over elements that take no pointer events, so the middle of the
    // screen yields the page section. A mask or toast outside the section that caught the touch
    // would give null.
    expect(hit).toBe('pages/mine/orderManagement/index');
  });
});
