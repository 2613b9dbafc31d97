/*
 * Runs a signed-in user through orders and tickets against a mock backend: cancelling, paying,
 * reading check-off codes, booking a ticket and applying as ticket checker. The later tests
 * concern the order list page, which is built ahead while the mine tab is showing and used again
 * when reopened. They record its requests in order and compare one opening with another, also with
 * replies held back so that answers to an old opening arrive during a new one. Request listeners
 * are set up before the action that triggers them, since a request already sent would be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import jsQR from 'jsqr';
import { slowReplies } from './slowReplies';
import { browserBack } from './back';

/** wangzhiyuan, whose ID number the mine tab stores. */
const TOKEN = 'velmora-mock-10312-1';
/**
 * Typed into both forms, expected in the request bodies and in the ticket query, and then looked
 * for on the ticket page, where it must not appear in full.
 */
const ID_CARD = '350104198811230417';

/**
 * Several page sections can be in the document together; the one on top has aria-hidden set to
 * false. The locator is looked up afresh at each use, so after a navigation the same call means
 * the new top page.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
/**
 * Finds a page by its route whether or not it is on top. A page built ahead carries no data-route,
 * so this does not match it until it is opened.
 */
const route = (name: string) => `[data-route="${name}"]`;
/**
 * Hands the page's fake platform an answer for the named service. The function runs in the
 * browser, so service and answer travel as one array argument and the answer must be serialisable.
 * Call it before the action that will use the answer.
 */
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);
/**
 * Builds a predicate for waitForRequest. Leaving out query accepts any query string, while ''
 * accepts none: with '' the path /system/ticketManage/list matches but the same path with
 * ?status=1 does not. A given query includes its question mark and must match in full, parameter
 * order included.
 */
const isCall = (method: string, path: string, query?: string) => (r: Request) => {
  const url = new URL(r.url());
  return r.method() === method && url.pathname === path && (query === undefined || url.search === query);
};

test.beforeEach(async ({ page }) => {
  // The token is passed as an argument because the function runs in the browser, where the
  // constant TOKEN does not exist.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN);
});

/** The check-off code on the page's canvas, read back as a scanner would. */
async function readCanvas(page: Page, selector: string): Promise<string | null> {
  // The pixels leave the browser as a plain array, four numbers to a pixel, and are turned back
  // into the clamped byte array that jsQR takes.
  const image = await page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  // The result is null while no code can be read, for example before the canvas is drawn, so
  // callers poll until the expected text appears.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

test('orders from the mine tab: tabs, cancel, pay, the check-off code and a referee order', async ({ page }) => {
  // Uncaught page errors are gathered during the whole run and checked at the end, so a script
  // error fails the test even if each visible step passed.
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page).locator('.user-card__name')).toHaveText('王志远');

  // The tab for all orders sends an empty orderStatus; the unpaid tab below sends 1.
  const first = page.waitForRequest(isCall('GET', '/qkd/site/getOrderList', '?orderStatus='));
  await topPage(page).locator('.entry-grid__cell', { hasText: '预约订单' }).click();
  await first;
  const list = page.locator(route('pages/mine/orderManagement/index'));
  await expect(list.getByRole('tab')).toHaveText(['全部', '待支付', '已支付', '已完成', '已取消']);
  await expect(list.locator('.order-card').first()).toBeVisible();

  // Unpaid orders; cancel the free one.
  const unpaid = page.waitForRequest(isCall('GET', '/qkd/site/getOrderList', '?orderStatus=1'));
  await list.getByRole('tab', { name: '待支付', exact: true }).click();
  await unpaid;
  const free = list.locator('.order-card', { hasText: 'CD202612300002' });
  await expect(free.locator('.order-card__price')).toHaveText('免费');
  await expect(free.locator('.order-card__button')).toHaveText(['取消订单', '立即支付']);
  await free.getByRole('button', { name: '取消订单' }).click();
  const dialog = list.locator('.van-dialog', { hasText: '是否取消订单?' });
  await expect(dialog).toBeVisible();
  // Both listeners go up before the confirmation, because the reload may follow the cancel at
  // once. The reload asks for status 1 again, which shows that the unpaid tab stays current.
  const cancelled = page.waitForRequest(isCall('GET', '/qkd/site/cancelOrder/CD202612300002'));
  const reload = page.waitForRequest(isCall('GET', '/qkd/site/getOrderList', '?orderStatus=1'));
  await dialog.getByRole('button', { name: '确认' }).click();
  await cancelled;
  await reload;
  await expect(dialog).toBeHidden();
  // The locator is evaluated again here, so a count of zero means the cancelled order has left the
  // unpaid list.
  await expect(free).toHaveCount(0);

  // Pay another one; the payment fake answers a success and the list comes back reloaded.
  const toPay = list.locator('.order-card', { hasText: 'CD202612300001' });
  await expect(toPay.locator('.order-card__price')).toHaveText('¥100.00');
  await toPay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/#\/pages\/index_s\/orderList\?detail=.*&status=2$/);
  const payPage = page.locator(route('pages/index_s/orderList'));
  // The countdown is running, so its form is checked and not a fixed time.
  await expect(payPage.locator('.order-page__countdown')).toHaveText(/^\d\d:\d\d$/);
  // Both answers are set before the pay button is pressed: first the list of payment providers,
  // then the outcome of the payment.
  await next(page, 'payment', ['wxpay']);
  await next(page, 'payment', 'success');
  const back = page.waitForRequest(isCall('GET', '/qkd/site/getOrderList', '?orderStatus=1'));
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await back;
  await expect(page).toHaveURL(/#\/pages\/mine\/orderManagement\/index$/);

  // A paid venue order: its code reads back as its order number.
  await list.getByRole('tab', { name: '已支付', exact: true }).click();
  await list.locator('.order-card', { hasText: 'CD202612280001' }).locator('.order-card__name').click();
  const detail = page.locator(route('pages/mine/orderManagement/detail'));
  await expect(detail.locator('.order-detail__label')).toHaveText(['已预约']);
  await expect(detail.getByText('核销码')).toBeVisible();
  await expect(detail.getByText('*用于场地核销使用')).toBeVisible();
  await expect(detail.locator('.order-detail__row').last()).toHaveText('订单金额￥120.00');
  // Drawing the code may finish after the text is shown, so the canvas is read repeatedly until it
  // decodes to the order number.
  await expect.poll(() => readCanvas(page, `${route('pages/mine/orderManagement/detail')} canvas`)).toBe('CD202612280001');
  await browserBack(page);

  // A referee order: its own number on the card, its detail by the order number.
  const referee = list.locator('.order-card', { hasText: 'RR202612300001' });
  await expect(referee.locator('.order-card__price')).toHaveText('¥80.00');
  await referee.locator('.order-card__name').click();
  // The card shows RR202612300001, but the detail page is opened with CP202612300001, and that
  // second number is also what its code must contain.
  await expect(page).toHaveURL(/referreOrderDetail\?orderNo=CP202612300001$/);
  const refereeDetail = page.locator(route('pages/mine/orderManagement/referreOrderDetail'));
  await expect(refereeDetail.getByText('*用于裁判核销使用')).toBeVisible();
  await expect(refereeDetail.locator('.order-detail__row', { hasText: '执裁年限' })).toHaveText('执裁年限3年');
  await expect.poll(() => readCanvas(page, `${route('pages/mine/orderManagement/referreOrderDetail')} canvas`)).toBe('CP202612300001');
  expect(uncaught).toEqual([]);
});

test('book a free ticket, show it under my tickets, and apply as ticket checker', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  const events = page.waitForRequest(isCall('GET', '/system/ticketManage/list', '?status=1'));
  await page.goto('/#/pages/ticket_pre/ticket_pre');
  expect(await (await events).headerValue('authorization')).toBe(`Bearer ${TOKEN}`);
  const list = page.locator(route('pages/ticket_pre/ticket_pre'));
  await list.locator('.ticket-card', { hasText: '2027岚川省青少年足球联赛 揭幕战' }).click();

  const booking = page.locator(route('pages/ticket_detail1/ticket_detail1'));
  await expect(booking.locator('.booking__window')).toHaveText('2026-12-25 10:00:00~2027-01-15 20:00:00');
  await booking.getByRole('button', { name: '预 约' }).click();
  await booking.locator('input[name="orderByName"]').fill('王志远');
  await booking.locator('input[name="idCard"]').fill(ID_CARD);
  await booking.locator('input[name="phone"]').fill('13812340003');
  const booked = page.waitForRequest(isCall('POST', '/system/ticket/'));
  await booking.getByRole('button', { name: '提交' }).click();
  // The body is compared whole. The event's id T2 comes from the card that was opened, while sex
  // and status go out as '0' although the test fills in neither.
  expect((await booked).postDataJSON()).toEqual({ ticketManageId: 'T2', orderByName: '王志远', sex: '0', idCard: ID_CARD, phone: '13812340003', status: '0' });
  await expect(booking.locator('.booking__notice')).toContainText('预约成功');
  await expect(booking.locator('.booking__title')).toHaveText('2027岚川省青少年足球联赛 揭幕战');
  // Confirming the notice returns to the event list, which loads again; the listener has to be up
  // before that click.
  const again = page.waitForRequest(isCall('GET', '/system/ticketManage/list', '?status=1'));
  await booking.getByRole('button', { name: '确 定' }).click();
  await again;
  await expect(list.locator('.ticket-card')).toHaveCount(2);

  // My tickets, from the mine tab.
  await browserBack(page);
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  await expect(topPage(page).locator('.user-card__name')).toHaveText('王志远');
  // Tickets are looked up by the ID number, not by the user's id.
  const mineTickets = page.waitForRequest(isCall('GET', '/system/ticket/list', `?idCard=${ID_CARD}`));
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的门票' }).click();
  await mineTickets;
  const tickets = page.locator(route('pages/my_ticket/my_ticket'));
  const mine = tickets.locator('.ticket-card', { hasText: '2027岚川省青少年足球联赛 揭幕战' });
  await expect(mine.locator('.ticket-card__badge')).toHaveText('未使用');
  // A ticket with no time to show gets a dash in its place.
  await expect(tickets.locator('.ticket-card', { hasText: '岚川省足球嘉年华' }).locator('.ticket-card__time')).toHaveText('-');
  await mine.click();
  const ticket = page.locator(route('pages/ticket_details/ticket_details'));
  // The first and last three digits stay readable. The twelve between them are replaced by eight
  // stars, so the masked text is shorter than the number.
  await expect(ticket.locator('.ticket__id')).toHaveText('身份证号：350********417');
  await expect(ticket.locator('.ticket__phone')).toHaveText('联系人：138****0003');
  await expect(ticket.locator('.ticket__seat')).toHaveText('座位号：D-5排-10号');
  await expect(ticket.locator('.ticket__qr')).toBeVisible();
  // Checks the text of the whole page, so the full number may not turn up in some other row
  // either.
  expect(await ticket.innerText()).not.toContain(ID_CARD);
  // Two steps back: from the ticket to the ticket list, then to the mine tab, where the
  // application menu is.
  await browserBack(page);
  await browserBack(page);

  // The ticket-checker application.
  // The picker's columns fill from this reply: wait for it, not only for the request.
  const choices = page.waitForResponse((r) => isCall('GET', '/system/ticketManage/list', '')(r.request()));
  await topPage(page).locator('.menu-list__row', { hasText: '申请检票员' }).click();
  await choices;
  const form = page.locator(route('pages/ticket_people/ticket_people'));
  await form.getByPlaceholder('请输入姓名').fill('王志远');
  await form.getByPlaceholder('请输入身份证号').fill(ID_CARD);
  await form.getByPlaceholder('请输入手机号').fill('13812340003');
  await form.locator('.collector__event').click();
  const picker = page.locator('.van-picker');
  await picker.locator('.van-picker-column__item', { hasText: '青岚市城市超级挑战赛 第4轮' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.collector__event input')).toHaveValue('青岚市城市超级挑战赛 第4轮');
  const applied = page.waitForRequest(isCall('POST', '/system/ticketCollector'));
  await form.getByRole('button', { name: '提 交' }).click();
  // The picker shows the event's title, but its id T3 is what is sent. The applicant's name goes
  // out twice, as name and as orderByName.
  expect((await applied).postDataJSON()).toEqual({ name: '王志远', ticketId: 'T3', orderByName: '王志远', idCard: ID_CARD, phone: '13812340003', status: '0' });
  await expect(page.getByText('申请成功')).toBeVisible();
  // The page leaves by itself after a successful application; the test does not navigate here.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  expect(uncaught).toEqual([]);
});

const LIST = '/qkd/site/getOrderList';
const DICT = '/system/dict/data/type/';
/** What the order list asks for, in the order it asks: the list's status or the dictionary's type. */
const asked = (r: Request) => {
  // An empty status gives 'list ' with its trailing space, status 1 gives 'list 1', and a
  // dictionary path gives 'dict ' plus its last part, such as 'dict lawn_type'. Other requests
  // give null and are not recorded.
  const url = new URL(r.url());
  if (url.pathname === LIST) return `list ${url.searchParams.get('orderStatus')}`;
  if (url.pathname.startsWith(DICT)) return `dict ${url.pathname.slice(DICT.length)}`;
  return null;
};

/** Records what the order list asks for; `since()` gives what went out from the given mark. */
function watchAsks(page: Page) {
  // Call this before the first navigation, or early requests are lost. A mark is the length of the
  // record at that moment, and since() returns a copy, so a saved result does not grow with later
  // requests.
  const all: string[] = [];
  page.on('request', (r) => {
    const what = asked(r);
    if (what) all.push(what);
  });
  return { mark: () => all.length, since: (mark: number) => all.slice(mark) };
}

async function openOrders(page: Page) {
  // Needs the mine tab on top, as the entry is searched for there. The returned locator works by
  // route, so it can be kept and used again after the list is closed and reopened.
  await topPage(page).locator('.entry-grid__cell', { hasText: '预约订单' }).click();
  return page.locator(route('pages/mine/orderManagement/index'));
}

test('the order list built ahead on the mine tab opens as a new page does: its first tab, its cards and the same requests', async ({ page }) => {
  const asks = watchAsks(page);
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page).locator('.user-card__name')).toHaveText('王志远');
  // Built in a quiet moment: in the document, hidden, not found by its route, and it asks nothing.
  const built = page.locator('section.page:not([data-route])', { has: page.locator('.orders') });
  // This waits until the page has been built; the check for an empty record further down would
  // prove little before that.
  await expect(built).toHaveCount(1);
  await expect(built).toHaveAttribute('aria-hidden', 'true');
  await expect(built).toBeHidden();
  expect(asks.since(0)).toEqual([]);

  const list = await openOrders(page);
  await expect(list.locator('.order-card').first()).toBeVisible();
  // The page built ahead is the one shown: no second one.
  await expect(page.locator('section.page', { has: page.locator('.orders') })).toHaveCount(1);
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute('aria-selected', 'true');
  // data-rows holds the number of rows in the list. The comparison retries until as many cards are
  // drawn, because rows can appear after the first card is visible.
  await expect(list.locator('.order-card')).toHaveCount(Number(await list.locator('.virtual-list').getAttribute('data-rows')));
  await expect(list.locator('.order-card', { hasText: 'CD202612280001' }).locator('.order-card__label').first()).not.toHaveText('');
  // Six requests make one opening: the list itself and five dictionaries.
  await expect.poll(() => asks.since(0).length).toBe(6);
  expect(asks.since(0)[0]).toBe('list ');
  // The list must be asked for first, but the dictionaries may go out in any order, so they are
  // sorted before comparing.
  expect(asks.since(0).slice(1).sort()).toEqual(['dict attr_type', 'dict lawn_type', 'dict referee_lv', 'dict referee_position', 'dict sys_school_cdgg']);
});

test('the order list opened again starts afresh: first tab, top, no dialog, the same requests as its first opening', async ({ page }) => {
  const asks = watchAsks(page);
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page).locator('.user-card__name')).toHaveText('王志远');

  const firstMark = asks.mark();
  const list = await openOrders(page);
  const numbers = list.locator('.order-card__no');
  await expect(numbers.first()).toBeVisible();
  await expect(list.locator('.order-card')).toHaveCount(Number(await list.locator('.virtual-list').getAttribute('data-rows')));
  // The venue labels come with their dictionaries.
  await expect(list.locator('.order-card', { hasText: 'CD202612280001' }).locator('.order-card__label').first()).not.toHaveText('');
  // Saved once the rows are drawn, as the reference for the second opening; a copy taken earlier
  // could be incomplete.
  const firstNumbers = await numbers.allTextContents();
  await expect.poll(() => asks.since(firstMark).length).toBe(6);
  const firstAsks = asks.since(firstMark);

  // Another tab, scrolled down, a dialog open: then back to the mine tab.
  await list.getByRole('tab', { name: '已支付', exact: true }).click();
  await expect(list.getByRole('tab', { name: '已支付', exact: true })).toHaveAttribute('aria-selected', 'true');
  const paid = list.locator('.order-card', { hasText: 'CD202612280001' });
  await expect(paid).toBeVisible();
  // Waits until the paid orders have replaced the first tab's rows, so the second opening has a
  // real difference to undo.
  await expect(numbers).not.toHaveText(firstNumbers);
  await list.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves that the page did scroll. Without this, finding the position at 0 after reopening would
  // show nothing.
  await expect.poll(() => list.locator('.page__body').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await paid.getByRole('button', { name: '撤销预约' }).click();
  const dialog = page.locator('.van-dialog', { hasText: '是否撤销预约?' });
  await expect(dialog).toBeVisible();
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');

  const againMark = asks.mark();
  await openOrders(page);
  await expect(numbers.first()).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['全部', '待支付', '已支付', '已完成', '已取消']);
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { name: '已支付', exact: true })).toHaveAttribute('aria-selected', 'false');
  await expect(numbers).toHaveText(firstNumbers);
  await expect(dialog).toBeHidden();
  // Nothing of the dialog holds the page: no overlay, no scroll lock.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/);
  expect(await list.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(list.locator('.order-card', { hasText: 'CD202612280001' }).locator('.order-card__label').first()).not.toHaveText('');
  // Gives a surplus request time to appear. The comparison after it covers number and order, so a
  // repeated dictionary request would fail it.
  await page.waitForTimeout(500);
  expect(asks.since(againMark)).toEqual(firstAsks);

  // The page works as a new one: a tab, a dialog and its answer.
  await list.getByRole('tab', { name: '待支付', exact: true }).click();
  const free = list.locator('.order-card', { hasText: 'CD202612300002' });
  await free.getByRole('button', { name: '取消订单' }).click();
  const cancelDialog = page.locator('.van-dialog', { hasText: '是否取消订单?' });
  await expect(cancelDialog).toBeVisible();
  await cancelDialog.getByRole('button', { name: '取消' }).click();
  await expect(cancelDialog).toBeHidden();
  // Declining the dialog sends no cancel and causes no reload: the two list requests are the
  // opening and the change to the unpaid tab.
  expect(asks.since(againMark).filter((a) => a.startsWith('list'))).toEqual(['list ', 'list 1']);
});

test('the order list opened again while its first reply is out: none of the old rows, and late replies of the last opening change nothing', async ({ page }) => {
  // Must be in place before the page loads. The plain list address is asked for three times here:
  // at the first opening, on returning to the first tab and at the second opening. That is why the
  // 1200 ms stands third.
  await slowReplies(page, [
    // The last opening's tab and cancel answer only once the list has been opened again.
    { url: `${LIST}?orderStatus=2`, delays: [3000] },
    { url: '/qkd/site/cancelOrder/', delays: [2500] },
    // The second opening's first reply is slow.
    { url: LIST, delays: [0, 0, 1200] },
  ]);
  const asks = watchAsks(page);
  await page.goto('/#/pages/mine/index');
  await expect(topPage(page).locator('.user-card__name')).toHaveText('王志远');

  const list = await openOrders(page);
  const cards = list.locator('.order-card');
  await expect(cards.first()).toBeVisible();
  const paid = page.waitForRequest(isCall('GET', LIST, '?orderStatus=2'));
  await list.getByRole('tab', { name: '已支付', exact: true }).click();
  // The paid tab's request has to be out before the tab changes back, otherwise there would be no
  // late reply to test.
  await paid;
  await list.getByRole('tab', { name: '全部', exact: true }).click();
  // Its first cards on screen, unscrolled, while the cancel is out.
  const unpaid = list.locator('.order-card', { hasText: 'CD202612300001' });
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.locator('.van-dialog', { hasText: '是否取消订单?' });
  const cancelled = page.waitForRequest(isCall('GET', '/qkd/site/cancelOrder/CD202612300001'));
  await dialog.getByRole('button', { name: '确认' }).click();
  await cancelled;
  // The mock backend takes the cancel after its own pause (up to 400 ms; only its reply is held
  // back): the list opened again below must find it taken.
  await page.waitForTimeout(500);
  await expect(dialog).toBeHidden();
  // The dialog has closed, but the cancel's reply is still held back, so the card keeps its unpaid
  // badge.
  await expect(unpaid.locator('.order-card__badge')).toHaveText('待支付');
  expect(await list.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0);
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');

  const againMark = asks.mark();
  await openOrders(page);
  // While its first reply is out: the strip on its first tab, and no card of the last opening.
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toBeVisible();
  // This count is taken once, without retrying, so it has to fall within the 1200 ms the reply is
  // delayed. It looks at visible cards, so hidden ones left in the document do not matter.
  expect(await list.locator('.order-card:visible').count()).toBe(0);
  // An empty notice at this point would tell the user there are no orders while the answer is
  // still on its way.
  await expect(list.locator('.list-empty')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  // The order cancelled by the last opening, as the backend has it now.
  await expect(list.locator('.order-card', { hasText: 'CD202612300001' }).locator('.order-card__badge')).toHaveText('已取消');
  // All drawn (the list draws the rows beyond the screen a few a frame).
  await expect(cards).toHaveCount(Number(await list.locator('.virtual-list').getAttribute('data-rows')));
  const shown = await list.locator('.order-card__no').allTextContents();
  expect(shown.length).toBeGreaterThan(3);

  // The last opening's tab and cancel replies land now: nothing changes, nothing more is asked.
  await page.waitForTimeout(3000);
  await expect(list.locator('.order-card__no')).toHaveText(shown);
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute('aria-selected', 'true');
  // A cancel reply normally makes the list load again, as in the first test. One that arrives
  // after its opening has ended must not, so a single list request is expected.
  expect(asks.since(againMark).filter((a) => a.startsWith('list'))).toEqual(['list ']);
});
