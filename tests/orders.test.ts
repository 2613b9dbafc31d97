/** The order list with its cards, dialogs and openers, and the venue and referee order details. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetOrders } from '../mock/store';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { later, until } from './pageHarness';
import OrderList from '@/pages/mine/orderManagement/index.vue';
import VenueDetail from '@/pages/mine/orderManagement/detail.vue';
import RefereeDetail from '@/pages/mine/orderManagement/referreOrderDetail.vue';
import { currentPages, entryUrl, fireHook, navigateBack, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import { fakeQr, webQr } from '@/platform/qr';
import { parseQuery } from '@/platform/query';
import type { FOrder } from '@/types/order';
import type { DictData } from '@/types/dict';
import { effectScope } from 'vue';
import { useOrderList } from '@/pages/mine/orderManagement/index/useOrderList';
import { loadOrdersAhead } from '@/pages/mine/orderManagement/index/ordersAhead';

const LIST = '/pages/mine/orderManagement/index';

/**
 * The card shows orderRelevanceOrderNo ('RR1'), while requests and page addresses use orderNo
 * ('R1'); the two differ so that a mix-up is caught. Level '9' has no entry in the mock dictionary
 * and gives an empty label. The bank card is there to prove that it is not handed on to other
 * pages.
 */
const R1: FOrder = {
  id: 31, orderNo: 'R1', orderRelevanceOrderNo: 'RR1', orderType: '2', orderStatus: '2', subscribe: '1', orderRefund: '', orderAppeal: '', orderPrice: '80.00',
  orderDescription: '裁判预约', fSite: null,
  fRefereeData: { refereeName: '韦立衡', refereeAvatar: '', refereePhone: '13800000000', refereePosition: '1', refereeLevel: '9', refereeRegionName: '岚川省,青岚市', refereeYear: '3', payAccountContent: '{"bankCard":"6217000011112222333"}' },
};
/**
 * Has no related number, so its card falls back to orderNo. The price '0.00' is shown as free, and
 * the two account fields serve the same purpose as the referee's bank card.
 */
const V1: FOrder = {
  id: 11, orderNo: 'V1', orderType: '1', orderStatus: '1', subscribe: '1', orderRefund: '', orderAppeal: '', orderPrice: '0.00', orderCashPledgePrice: '0.00', orderDepositPrice: '0.00',
  cTime: '2026-12-30 10:10:00', orderDescription: '场地预约',
  fSite: { siteName: '岚州体育中心足球场', sitePhoto: '/static/mock/site-1.svg', siteAddress: '体育路3号', siteLeagueSystem: '1', siteStats: '2', siteLawn: '1', siteNotice: '凭码入场', siteNotCancelHour: '24', sitePenaltyFee: '10', siteBankAccount: '6222020200112233445', siteCollectionAccount: '{"wx":"lz"}' },
  fRefereeData: null,
};
/**
 * A sparse record: no id, no picture and no dictionary codes, so the cards and the handover also
 * have to cope with absent fields.
 */
const V2: FOrder = { orderNo: 'V2', orderType: '1', orderStatus: '3', subscribe: '1', orderRefund: '', orderAppeal: '', orderPrice: '120.00', fSite: { siteName: '滨湖公园五人制球场' }, fRefereeData: null };

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const listCalls = () => sent.filter((s) => s.path === '/qkd/site/getOrderList');
const sentPaths = () => sent.map((s) => `${s.method} ${s.path}`);
const cards = (w: VueWrapper) => w.findAll('.order-card');
/**
 * The texts include the printed prefix, such as '订单编号:V1', which the expectations therefore spell
 * out.
 */
const numbers = (w: VueWrapper) => cards(w).map((c) => c.find('.order-card__no').text());
const top = () => entryUrl(topPage()!);

/**
 * Passes the requested tab's status to the callback, with '' standing for all orders. The callback
 * may also return a promise, which lets a test hold a reply back and release it at a chosen
 * moment.
 */
function serveList(rows: (status: string) => unknown) {
  server.use(http.get(api('/qkd/site/getOrderList'), ({ request }) => rows(new URL(request.url).searchParams.get('orderStatus') ?? '') as Response));
}

async function openList(): Promise<VueWrapper> {
  const page = await openPage(OrderList, LIST);
  wrapper = page.wrapper;
  entry = page.entry;
  await settle();
  return page.wrapper;
}

/**
 * The dialog is looked up in the document, not in the wrapper. A closed one can stay there with
 * display 'none', hence the first test. Before the first opening there is no element, and
 * undefined !== 'none' would be true, hence the second.
 */
const dialogShown = () => document.querySelector<HTMLElement>('.orders__dialog')?.style.display !== 'none' && !!document.querySelector('.orders__dialog');
const dialogTitle = () => document.querySelector('.orders__dialog .van-dialog__header')?.textContent ?? '';
async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLButtonElement>(`.orders__dialog .van-dialog__${button}`)!.click();
  await settle();
}
/**
 * Finds the card by the end of its printed number, so a referee order has to be named by its
 * related number ('RR1'). A missing card or button fails at once through the non-null assertions.
 */
async function press(w: VueWrapper, orderNo: string, text: string): Promise<void> {
  const card = cards(w).find((c) => c.find('.order-card__no').text().endsWith(orderNo))!;
  await card.findAll('.order-card__button').find((b) => b.text() === text)!.trigger('click');
  await settle();
}

// The token is stored as JSON text and gives the page a session. resetOrders puts the mock's
// orders back, so what one test cancels or deletes does not reach the next.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', JSON.stringify('t-orders'));
  resetOrders();
  messages = installFakeMessages();
  sent = recordRequests();
});
// The wrapper is unmounted before the messages and the dial and QR implementations are put back,
// so the page still has the fakes while it closes.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('dial', webDial);
  useImpl('qr', webQr);
});

describe('the order list', () => {
  it('asks the five dictionaries once, shows venue cards before referee cards and reloads the chosen tab on each show', async () => {
    // Type '9' is neither venue nor referee and gets no card. The others are grouped by type with
    // the order of the reply kept inside each group: R1, V1, X1, V2 becomes V1, V2, RR1.
    serveList(() => ok([R1, V1, { ...R1, orderNo: 'X1', orderType: '9' }, V2]));
    const w = await openList();
    const dicts = sent.filter((s) => s.path.startsWith('/system/dict/data/type/')).map((s) => s.path.split('/').pop()).sort();
    expect(dicts).toEqual(['attr_type', 'lawn_type', 'referee_lv', 'referee_position', 'sys_school_cdgg']);
    expect(listCalls().map((s) => s.query)).toEqual([{ orderStatus: '' }]);
    expect(messages.loadingTexts).toContain('加载中...');
    expect(messages.loading).toBe(false);
    expect(numbers(w)).toEqual(['订单编号:V1', '订单编号:V2', '订单编号:RR1']);
    expect(w.text()).not.toContain('暂无数据');

    await w.findAll('[role="tab"]')[2].trigger('click');
    await settle();
    expect(listCalls().map((s) => s.query.orderStatus)).toEqual(['', '2']);
    // Coming back to the page repeats the request for the chosen tab, here '2', not the one it
    // opened with. The dictionaries are kept, so their count stays at five.
    fireHook(entry, 'show');
    await settle();
    expect(listCalls().map((s) => s.query.orderStatus)).toEqual(['', '2', '2']);
    expect(sent.filter((s) => s.path.startsWith('/system/dict/'))).toHaveLength(5);
  });

  it('asks for the list first, then the dictionaries in the same task; labels of one kind leave the other kind of card as it was', async () => {
    serveList(() => ok([V1, R1]));
    const page = await openPage(OrderList, LIST);
    wrapper = page.wrapper;
    entry = page.entry;
    // Taken before the settle that follows, so the dictionary requests must already be out soon
    // after the page opens and not wait for the list's reply.
    const firstDict = sent.findIndex((s) => s.path.startsWith('/system/dict/'));
    expect(firstDict).toBeGreaterThan(sent.findIndex((s) => s.path === '/qkd/site/getOrderList'));
    await settle();
    // The composable is run outside a component. The scope collects its effects so that
    // scope.stop() can end them, and runWithContext gives it the app's provided values.
    const scope = effectScope();
    const list = scope.run(() => page.wrapper.vm.$.appContext.app.runWithContext(() => useOrderList()))!;
    // Has both a site and a referee, so its labels depend on both groups of dictionaries.
    const both: FOrder = { ...V1, orderNo: 'B1', fRefereeData: R1.fRefereeData };
    // The objects are kept to compare by identity. shown() must return the same object for an
    // order as long as the dictionaries it uses are unchanged, because a new object would make its
    // card render again.
    const [venue, referee, mixed] = [V1, R1, both].map((o) => list.shown(o));
    // A referee dictionary changes: V1 must keep its object, while R1 and the mixed order get new
    // ones that carry the label for level '9'.
    list.dicts.lists.referee_lv = [{ dictLabel: '国家级', dictValue: '9' } as DictData];
    expect(list.shown(V1)).toBe(venue);
    expect(list.shown(R1)).not.toBe(referee);
    expect(list.shown(R1).fRefereeData?.refereeLevel1).toBe('国家级');
    expect(list.shown(both).fRefereeData?.refereeLevel1).toBe('国家级');
    const mixedNow = list.shown(both);
    // Now a venue dictionary changes. R1 keeps its label, V1 finally gets a new object, and the
    // mixed order is rebuilt for the second time.
    list.dicts.lists.lawn_type = [{ dictLabel: '天然草', dictValue: '1' } as DictData];
    expect(list.shown(R1).fRefereeData?.refereeLevel1).toBe('国家级');
    expect(list.shown(V1)).not.toBe(venue);
    expect(list.shown(V1).fSite?.siteLawn1).toBe('天然草');
    expect(list.shown(both)).not.toBe(mixedNow);
    expect(mixed).not.toBe(mixedNow);
    scope.stop();
  });

  it.each([
    [0, '', '全部'],
    [1, '1', '待支付'],
    [2, '2', '已支付'],
    [3, '3', '已完成'],
    [4, '4', '已取消'],
  ] as const)(
    'tab %i sends orderStatus "%s" (%s)',
    async (index, status, title) => {
      serveList(() => ok([]));
      const w = await openList();
      const tab = w.findAll('[role="tab"]')[index];
      expect(tab.text()).toBe(title);
      await tab.trigger('click');
      await settle();
      // Opening the page has already sent a request with '', so the last call is the one compared.
      // For the first tab, which is selected from the start, the check holds whether or not
      // tapping it asks again.
      expect(listCalls().at(-1)!.query.orderStatus).toBe(status);
    },
  );

  // Both tab requests are held by status, then '2' is answered before '1'. The late answer to '1'
  // belongs to a tab that is no longer chosen, so it must be dropped and may not replace RR1 with
  // V1.
  it('keeps the orders of the tab tapped last when replies come back in reverse order', async () => {
    const held: Record<string, (r: Response) => void> = {};
    serveList((status) => (status === '' ? ok([V2]) : new Promise<Response>((resolve) => (held[status] = resolve))));
    const w = await openList();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await w.findAll('[role="tab"]')[2].trigger('click');
    await settle(2);
    // The previous tab's V2 card is gone while the new reply is awaited, so old orders do not
    // stand under the newly chosen tab.
    expect(cards(w)).toHaveLength(0);
    held['2'](ok([{ ...R1 }]) as unknown as Response);
    await settle();
    held['1'](ok([V1]) as unknown as Response);
    await settle();
    expect(numbers(w)).toEqual(['订单编号:RR1']);
    expect(messages.loading).toBe(false);
  });

  // The empty notice follows the reply, not the number of cards. A reply holding just an unknown
  // type draws no card and no notice, and a refusal shows its toast without claiming that there
  // are no orders.
  it.each([
    { name: 'an empty reply', reply: () => ok([]), empty: true, toasts: [] as string[] },
    { name: 'only an unknown kind of order', reply: () => ok([{ ...V1, orderType: '9' }]), empty: false, toasts: [] },
    { name: 'a refusal', reply: () => fail(500, '服务繁忙'), empty: false, toasts: ['服务繁忙'] },
  ])('$name', async ({ reply, empty, toasts }) => {
    serveList(() => reply());
    const w = await openList();
    expect(cards(w)).toHaveLength(0);
    expect(w.text().includes('暂无数据')).toBe(empty);
    expect(messages.texts()).toEqual(toasts);
    expect(messages.loading).toBe(false);
  });

  describe('the first load asked for by the opening tap', () => {
    it('is taken by the first show instead of asking again, under the indicator until its reply', async () => {
      // The reply waits for release, so the states before and after it can be checked separately.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      serveList(async () => {
        await held;
        return ok([R1, V1]);
      });
      // The request leaves before the page exists, as it would at the tap that opens it. The
      // indicator is already up here and has to stay up while the page takes the request over.
      loadOrdersAhead('');
      expect(messages.loading).toBe(true);
      const page = await openPage(OrderList, LIST);
      wrapper = page.wrapper;
      entry = page.entry;
      await settle(2);
      expect(messages.loading).toBe(true);
      // The page is drawn in one go with its first orders: no empty strip and list first.
      expect(page.wrapper.find('.orders__tabs').exists()).toBe(false);
      // The dictionaries do not wait for the held list; all five requests are out while it is
      // still pending.
      expect(sentPaths().filter((p) => p.includes('/system/dict/'))).toHaveLength(5);
      release();
      await settle();
      // Still a single call: the first show used the waiting request. It is used up by that, so
      // the next show sends a request of its own.
      expect(listCalls().map((s) => s.query)).toEqual([{ orderStatus: '' }]);
      expect(page.wrapper.find('.orders__tabs').exists()).toBe(true);
      expect(numbers(page.wrapper)).toEqual(['订单编号:V1', '订单编号:RR1']);
      expect(messages.loading).toBe(false);
      // Later shows ask anew.
      fireHook(entry, 'show');
      await settle();
      expect(listCalls()).toHaveLength(2);
    });

    it('a slow reply does not hold the page up: the strip is drawn without it, the cards when it comes', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      serveList(async () => {
        await held;
        return ok([V1]);
      });
      loadOrdersAhead('');
      const page = await openPage(OrderList, LIST);
      wrapper = page.wrapper;
      // The page holds back its first drawing only for a limited time. In the test before, the
      // strip was still missing right after opening; 260 ms later it is there although the reply
      // is still out.
      await new Promise((r) => setTimeout(r, 260));
      await settle(1);
      expect(page.wrapper.find('.orders__tabs').exists()).toBe(true);
      expect(cards(page.wrapper)).toHaveLength(0);
      expect(messages.loading).toBe(true);
      release();
      await settle();
      expect(numbers(page.wrapper)).toEqual(['订单编号:V1']);
      // Giving up the wait for drawing does not give up the request: its late reply still fills
      // the list, and no second one is sent.
      expect(listCalls()).toHaveLength(1);
      expect(messages.loading).toBe(false);
    });

    // An early load is used only if it was for the tab the page opens with and is recent enough.
    // In the first row the status differs ('2' against ''); in the second 3100 ms have passed.
    // Both end with two calls and the page's own result.
    it.each([
      { name: 'of another tab', status: '2' as const, wait: 0 },
      { name: 'left untaken too long', status: '' as const, wait: 3100 },
    ])('is not taken when $name: the page asks itself', async ({ status, wait }) => {
      serveList((s) => ok(s === '' ? [V1] : [V2]));
      loadOrdersAhead(status);
      await settle();
      // Moves the clock forward by a fixed mock instead of a real wait. It has to be in place
      // before the page opens, as the age is judged then, and it is removed right after.
      if (wait) vi.spyOn(Date, 'now').mockReturnValue(Date.now() + wait);
      const w = await openList();
      vi.restoreAllMocks();
      expect(listCalls().map((s) => s.query.orderStatus)).toEqual([status, '']);
      expect(numbers(w)).toEqual(['订单编号:V1']);
      // The unused load had raised the indicator as well, so this also shows that its share was
      // taken down again.
      expect(messages.loading).toBe(false);
    });

    it('a refusal is shown once and leaves the cards empty; a page that did not open forgets it', async () => {
      serveList(() => fail(500, '服务繁忙'));
      loadOrdersAhead('');
      const w = await openList();
      expect(listCalls()).toHaveLength(1);
      expect(cards(w)).toHaveLength(0);
      expect(messages.texts()).toEqual(['服务繁忙']);
      expect(messages.loading).toBe(false);

      serveList(() => ok([V2]));
      // The earlier refusal has been used up, so this starts a fresh load. The returned function
      // lets the opener discard it if the page does not open.
      const drop = loadOrdersAhead('');
      // A second call for the same tab while one is waiting sends nothing more: the count goes
      // from one to two, not three.
      expect(loadOrdersAhead('')).toBeTypeOf('function');
      await settle();
      expect(listCalls()).toHaveLength(2);
      // After dropping, the finished load may not be used even though it is recent and for the
      // right tab. The next show therefore sends the third request.
      drop();
      fireHook(entry, 'show');
      await settle();
      expect(listCalls()).toHaveLength(3);
      expect(numbers(w)).toEqual(['订单编号:V2']);
    });
  });

  it('ends the session on 401', async () => {
    serveList(() => fail(401, '认证失败'));
    await openList();
    // A 401 shows the session text and not the message of the reply, unlike other refusals, whose
    // own text is shown.
    expect(messages.texts()).toEqual(['登录状态已过期，请重新登录']);
    // The user gets about a second to read the toast. After that the storage is emptied and the
    // whole stack is replaced by the login page, so there is no way back into the old session.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(localStorage.length).toBe(0);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
  });
});

describe('the cards', () => {
  it('numbers, prices, pictures and labels; the body opens the detail, the phone dials', async () => {
    const dialled: string[] = [];
    useImpl('dial', { dial: async (n: string) => void dialled.push(n) });
    serveList(() => ok([R1, V1]));
    const w = await openList();
    // The reply lists the referee first, but the venue card is drawn first, so the names match the
    // order on the page.
    const [venue, referee] = cards(w);
    expect(venue.find('.order-card__price').text()).toBe('免费');
    expect(referee.find('.order-card__price').text()).toBe('¥80.00');
    expect(referee.find('.order-card__picture').attributes('src')).toBe('/static/default-avatar.png');
    expect(venue.find('.order-card__picture').attributes('src')).toBe('/static/mock/site-1.svg');
    // The third label is empty because level '9' is not in the mock dictionary. The code itself
    // must not appear in its place.
    expect(referee.findAll('.order-card__label').map((l) => l.text())).toEqual(['主裁判', '岚川省,青岚市', '']);
    expect(venue.findAll('.order-card__label').map((l) => l.text())).toEqual(['5人制', '室外', '天然草']);
    expect(referee.find('.order-card__state').text()).toBe('已预约');

    await referee.find('.order-card__phone').trigger('click');
    await settle();
    expect(dialled).toEqual(['13800000000']);
    // The phone lies inside the card, whose own tap opens the detail. Staying on the list shows
    // that dialling does not also trigger that.
    expect(top()).toBe(LIST);

    await referee.find('.order-card__name').trigger('click');
    await settle();
    // The address carries orderNo 'R1', although the card prints 'RR1'.
    expect(top()).toBe('/pages/mine/orderManagement/referreOrderDetail?orderNo=R1');
    await navigateBack();
    await settle();
    await cards(w)[0].trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/orderManagement/detail?orderNo=V1');
  });
});

describe('the dialogs', () => {
  // The three actions share one dialog with a changing title. Each order is shaped so that its
  // button is offered; cancelling a refund, for instance, needs orderStatus '2' together with
  // orderRefund '3'.
  it.each([
    { button: '取消订单', title: '是否取消订单?', order: V1, path: '/qkd/site/cancelOrder/V1' },
    { button: '删除订单', title: '是否删除订单?', order: V2, path: '/qkd/site/delOrder/V2' },
    { button: '取消退款', title: '是否取消退款?', order: { ...V2, orderStatus: '2', orderRefund: '3' }, path: '/qkd/site/cancelRefund/V2' },
  ])('"$button" asks "$title", closes, sends and reloads without a toast', async ({ button, title, order, path }) => {
    serveList(() => ok([order]));
    server.use(http.get(api(path), () => ok(null)));
    const w = await openList();
    await press(w, String(order.orderNo), button);
    expect(dialogShown()).toBe(true);
    expect(dialogTitle()).toBe(title);
    // Answering no first checks that it sends nothing and does not reload. The same dialog must
    // then work when it is opened a second time.
    await answerDialog('cancel');
    expect(sentPaths()).not.toContain(`GET ${path}`);
    expect(listCalls()).toHaveLength(1);
    expect(top()).toBe(LIST);

    await press(w, String(order.orderNo), button);
    await answerDialog('confirm');
    await settle();
    expect(sentPaths().filter((p) => p === `GET ${path}`)).toHaveLength(1);
    expect(listCalls().map((s) => s.query.orderStatus)).toEqual(['', '']);
    expect(messages.texts()).toEqual([]);
    expect(messages.loadingTexts.filter((t) => t === '加载中...').length).toBeGreaterThanOrEqual(3);
    // The closed dialog stays in the document and is merely hidden, so its display is read instead
    // of its absence.
    expect(document.querySelector<HTMLElement>('.orders__dialog')?.style.display).toBe('none');
  });

  // Unlike the other three actions, the revocation keeps its dialog open while it runs, so a
  // second confirm is possible and has to be ignored until the first attempt has ended.
  it('keeps the revocation open until the list is back, and after a refusal; a second confirm sends nothing', async () => {
    serveList(() => ok([R1]));
    let answerRevoke: () => Response = () => fail(500, '已过撤销时限') as unknown as Response;
    let release: (() => void) | null = null;
    server.use(
      http.post(api('/qkd/site/applyAfterSale'), async () => {
        await new Promise<void>((r) => (release = r));
        return answerRevoke();
      }),
    );
    const w = await openList();
    await press(w, 'RR1', '撤销预约');
    expect(dialogTitle()).toBe('是否撤销预约?');
    await answerDialog('confirm');
    await answerDialog('confirm');
    expect(sent.filter((s) => s.path === '/qkd/site/applyAfterSale')).toHaveLength(1);
    // The resolver exists only once the handler has been entered, so the test waits for that
    // before letting the reply go.
    await until(() => release !== null);
    release!();
    await settle();
    expect(messages.texts()).toEqual(['已过撤销时限']);
    expect(dialogShown()).toBe(true);
    const revokes = () => sent.filter((s) => s.path === '/qkd/site/applyAfterSale');
    // The body uses the order's own number 'R1', while the card was found by 'RR1'.
    expect(revokes().map((s) => s.body)).toEqual([{ orderNo: 'R1', type: '3' }]);

    // Again, now accepted: the dialog waits for the reloaded list.
    answerRevoke = () => ok(null) as unknown as Response;
    let releaseList: (() => void) | null = null;
    serveList(() => new Promise<Response>((resolve) => (releaseList = () => resolve(ok([{ ...R1, orderStatus: '4' }]) as unknown as Response))));
    // Cleared so that the wait below sees the resolver of the new request. With the old one left
    // in place it would end at once and release a request already answered.
    release = null;
    await answerDialog('confirm');
    await until(() => release !== null);
    release!();
    await until(() => releaseList !== null);
    // The revocation is accepted by now but the list is still held. Closing only after the reload
    // means the user does not see the card in its old state.
    expect(dialogShown()).toBe(true);
    releaseList!();
    await settle();
    expect(revokes()).toHaveLength(2);
    expect(document.querySelector<HTMLElement>('.orders__dialog')?.style.display).toBe('none');
    expect(cards(w)[0].find('.order-card__badge').text()).toBe('已取消');
    // Still just the earlier refusal: a successful revocation shows in the card's badge and brings
    // no toast.
    expect(messages.texts()).toEqual(['已过撤销时限']);
  });

  it('sends the order number as one encoded segment', async () => {
    serveList(() => ok([{ ...V1, orderNo: 'A/B' }]));
    let seen = '';
    // Left as it is, the slash in 'A/B' would make two path segments and this route would not
    // match. The pathname keeps the encoding, so %2F can be read from it directly.
    server.use(http.get(api('/qkd/site/cancelOrder/:no'), ({ request }) => ((seen = new URL(request.url).pathname), ok(null))));
    const w = await openList();
    await press(w, 'A/B', '取消订单');
    await answerDialog('confirm');
    expect(seen).toBe('/qkd/site/cancelOrder/A%2FB');
  });
});

describe('the openers', () => {
  it.each([
    { button: '立即支付', order: V1, page: '/pages/index_s/orderList', status: '2' },
    { button: '申请退款', order: V2, page: '/pages/mine/orderManagement/requestRefund', status: undefined },
    { button: '申诉', order: { ...R1, orderRefund: '2' }, page: '/pages/mine/orderManagement/appeal', status: undefined },
  ])('"$button" hands over the order cut to what the page reads, once however often it is tapped', async ({ button, order, page, status }) => {
    serveList(() => ok([order]));
    const w = await openList();
    const before = currentPages().length;
    const card = cards(w)[0];
    const target = card.findAll('.order-card__button').find((b) => b.text() === button)!;
    await target.trigger('click');
    // The second tap comes before the first has settled. The stack growing by exactly one page
    // shows that it was ignored.
    await target.trigger('click');
    await settle();
    expect(currentPages().length).toBe(before + 1);
    const [path, search] = top().split('?');
    expect(path).toBe(page);
    const query = parseQuery(search);
    // Only the payment page gets a status. It is '2', the form for an order that already exists;
    // for the other pages the key is absent, which reads as undefined.
    expect(query.status).toBe(status);
    const detail = JSON.parse(query.detail) as FOrder;
    expect(detail.orderNo).toBe(order.orderNo);
    // Searches the raw text for the field names and for the numbers themselves, so account data
    // copied under another key would be found too.
    expect(query.detail).not.toMatch(/payAccountContent|6217000011112222333|siteBankAccount|siteCollectionAccount|6222020200112233445/);
    if (order.fSite) {
      expect(detail.fRefereeData).toBeNull();
      // The dictionary labels travel with the order. V1's code '1' arrives as '5人制', and V2, which
      // has no code, arrives with an empty label instead of a missing one.
      expect(detail.fSite).toMatchObject({ siteName: order.fSite.siteName, siteLeagueSystem1: order === V1 ? '5人制' : '' });
    } else {
      expect(detail.fSite).toBeNull();
      expect(detail.fRefereeData).toMatchObject({ refereeName: '韦立衡', refereePosition1: '主裁判', refereeLevel1: '' });
    }
  });

  // The order's type picks the page: type '1' leads to the venue page and type '2' to the referee
  // page. Nothing of the old order is passed along in the address.
  it.each([
    { order: V2, page: '/pages/index_s/index' },
    { order: { ...R1, orderStatus: '4' }, page: '/pages/refereeAppointment/index' },
  ])('"再次预约" opens $page', async ({ order, page }) => {
    serveList(() => ok([order]));
    const w = await openList();
    await press(w, String(order.orderRelevanceOrderNo ?? order.orderNo), '再次预约');
    expect(top()).toBe(page);
  });
});

describe('the venue order detail', () => {
  const site = { siteName: '岚州体育中心足球场', sitePhoto: '/static/mock/site-1.svg', siteAddress: '体育路3号', siteLeagueSystem: '1', siteStats: '2', siteLawn: '1', status: '1' };
  const booking = { subscribeDay: '2026-12-31', subscribeTimeStart: '08:00', subscribeTimeEnd: '10:00', orderNo: 'V9', isVerify: '0' };
  // A paid venue order by default; the overrides are spread last and win. cTime is null, so a
  // countdown appears only in tests that set a deadline.
  const order = (o: Partial<FOrder>): FOrder => ({
    orderNo: 'V9', orderType: '1', orderStatus: '2', orderRefund: '', orderAppeal: '', orderPrice: '100.00', orderDepositPrice: '20.00', orderCashPledgePrice: '30.00', orderContentPrice: '50.00', cTime: null, ...o,
  });
  let qr: ReturnType<typeof fakeQr>;

  // Takes a function so that the reply is built anew for each request. The format dictionary
  // answers with a bare '5' here, which the page has to complete to '5人制'.
  function serveDetail(data: () => unknown) {
    server.use(
      http.get(api('/qkd/site/getOrderDetail/:no'), () => data() as Response),
      http.get(api('/system/dict/data/type/sys_school_cdgg'), () => ok([{ dictValue: '1', dictLabel: '5' }])),
    );
  }
  async function openDetail(page = VenueDetail, url = '/pages/mine/orderManagement/detail?orderNo=V9'): Promise<VueWrapper> {
    const opened = await openPage(page, url, [LIST]);
    wrapper = opened.wrapper;
    entry = opened.entry;
    await settle();
    return opened.wrapper;
  }
  const labels = (w: VueWrapper) => w.findAll('.order-detail__label').map((l) => l.text());
  const rows = (w: VueWrapper) => w.findAll('.order-detail__row').map((r) => [r.find('.order-detail__name').text(), r.find('.order-detail__value').text()]);

  beforeEach(() => {
    qr = fakeQr();
    useImpl('qr', qr);
  });

  // The suffix is added only where the label lacks it: '5' becomes '5人制', while '11人制' stays as it
  // is. An empty label counts as lacking it, which leaves the suffix alone.
  it.each([
    ['5', '5人制'],
    ['11人制', '11人制'],
    ['', '人制'],
  ])('the format label %j reads %j', async (label, shown) => {
    serveDetail(() => ok({ order: order({}), site, siteDetail: booking, subscribe: '1' }));
    // Added after serveDetail, so it takes precedence over the format dictionary set up there.
    server.use(http.get(api('/system/dict/data/type/sys_school_cdgg'), () => ok([{ dictValue: '1', dictLabel: label }])));
    const w = await openDetail();
    expect(w.find('.venue-block__labels span').text()).toBe(shown);
  });

  it('counts down the time left to pay an unpaid order and shows its amounts as sent', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Month 11 is December. With cTime at 10:10 and the clock at 10:00, ten minutes are left, and
    // one tick later 09:59.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
    serveDetail(() => ok({ order: order({ orderStatus: '1', cTime: '2026-12-30 10:10:00' }), site, siteDetail: booking, subscribe: '1' }));
    const w = await openDetail();
    expect(sent.filter((s) => s.path === '/qkd/site/getOrderDetail/V9')).toHaveLength(1);
    expect(messages.loadingTexts).toContain('加载中...');
    expect(w.find('.order-detail__left').text()).toBe('交易剩余时间10:00');
    vi.advanceTimersByTime(1000);
    await settle(1);
    expect(w.find('.order-detail__countdown').text()).toBe('09:59');
    expect(labels(w)).toEqual(['待支付']);
    expect(w.find('.venue-block__labels').text()).toBe('5人制室外天然草');
    expect(rows(w)).toEqual([
      ['预约日期', '2026-12-31'], ['预约时间', '08:00 ~ 10:00'], ['订单号', 'V9'], ['订金', '￥20.00'], ['押金', '￥30.00'], ['场次费用', '￥50.00'], ['订单金额', '￥100.00'],
    ]);
    expect(w.text()).not.toContain('核销码');
    expect(qr.drawn).toEqual([]);

    fireHook(entry, 'show');
    await settle();
    // The detail loads once per opening. Unlike the list, it does not ask again when the page is
    // shown.
    expect(sent.filter((s) => s.path === '/qkd/site/getOrderDetail/V9')).toHaveLength(1);
  });

  // No deadline and a deadline in the past are different cases: null removes the whole line, a
  // past time keeps it and stays at 00:00.
  it.each([
    { name: 'no deadline', cTime: null, left: null },
    { name: 'a deadline past at load', cTime: '2026-12-30 09:00:00', left: '交易剩余时间00:00' },
  ])('$name', async ({ cTime, left }) => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
    serveDetail(() => ok({ order: order({ orderStatus: '1', cTime }), site, siteDetail: booking, subscribe: '1' }));
    const w = await openDetail();
    expect(labels(w)).toEqual(['待支付']);
    expect(w.find('.order-detail__left').exists() ? w.find('.order-detail__left').text() : null).toBe(left);
  });

  // Drawing and showing are separate conditions. A code already checked off is still drawn but
  // hidden, while an order with subscribe '2' has none drawn and is labelled as expired.
  it.each([
    { isVerify: '0', subscribe: '1', shown: true, drawn: true, labels: ['已预约'] },
    { isVerify: '1', subscribe: '1', shown: false, drawn: true, labels: ['已预约'] },
    { isVerify: '0', subscribe: '2', shown: false, drawn: false, labels: ['已失效'] },
  ])('check-off code at isVerify $isVerify, subscribe $subscribe', async ({ isVerify, subscribe, shown, drawn, labels: expected }) => {
    serveDetail(() => ok({ order: order({}), site, siteDetail: { ...booking, isVerify }, subscribe }));
    const w = await openDetail();
    expect(labels(w)).toEqual(expected);
    expect(w.text().includes('核销码')).toBe(shown);
    expect(w.text().includes('*用于场地核销使用')).toBe(shown);
    // The second value is what the code holds, the order number V9.
    expect(qr.drawn).toEqual(drawn ? [['qrcode', 'V9', 136, 10]] : []);
    expect(messages.loading).toBe(false);
  });

  it('shows the balance notice for an earnest-only venue and opens the after-sale history', async () => {
    // The site's status '2' alone adds the second label and the notice about the balance; the
    // order is the same as in the tests with a single label.
    serveDetail(() => ok({ order: order({}), site: { ...site, status: '2' }, siteDetail: booking, subscribe: '1' }));
    const w = await openDetail();
    expect(labels(w)).toEqual(['已预约', '已支付订金']);
    expect(w.find('.order-detail__balance').text()).toBe('请及时支付余款，保证场地服务正常使用');
    await w.find('.order-detail__pay button').trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/orderManagement/detail?orderNo=V9');
    await w.find('.venue-block__after').trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/orderManagement/afterSales?orderNo=V9');
  });

  // The link takes its number from the page's address and not from the loaded order, so it works
  // before the reply is there.
  it('tapped while the order is still out, opens the after-sale history of the order of its query', async () => {
    server.use(
      http.get(api('/qkd/site/getOrderDetail/:no'), later(() => ok({ order: order({}), site, siteDetail: booking, subscribe: '1' }))),
    );
    const w = await openDetail();
    expect(w.find('.venue-block__name').text()).toBe('');
    await w.find('.venue-block__after').trigger('click');
    await settle();
    expect(top()).toBe('/pages/mine/orderManagement/afterSales?orderNo=V9');
    // Waits for the delayed reply to be drawn, so the request does not outlive this test and run
    // into the next one.
    await until(() => w.find('.venue-block__name').text() === '岚州体育中心足球场');
    await settle();
  });

  // An empty sitePhoto is replaced by the default picture, because an img with an empty src has
  // nothing to draw.
  it.each([
    ['with its photo', '/static/mock/site-1.svg', '/static/mock/site-1.svg'],
    ['without a photo, the default venue picture', '', '/static/ticket_default.png'],
  ])('draws the venue %s, never an empty picture address', async (_name, sitePhoto, shown) => {
    serveDetail(() => ok({ order: order({}), site: { ...site, sitePhoto }, siteDetail: booking, subscribe: '1' }));
    const w = await openDetail();
    expect(w.find('.venue-block__photo').attributes('src')).toBe(shown);
  });

  it('shows empty rows, no label and no code after a refused load', async () => {
    serveDetail(() => fail(500, '订单不存在'));
    const w = await openDetail();
    expect(messages.texts()).toEqual(['订单不存在']);
    expect(labels(w)).toEqual([]);
    // The rows keep their names, and the amounts keep their currency sign with nothing after it;
    // no 'undefined' or 'null' may slip into the text.
    expect(rows(w)).toEqual([['预约日期', ''], ['预约时间', ''], ['订单号', ''], ['订金', '￥'], ['押金', '￥'], ['场次费用', '￥'], ['订单金额', '￥']]);
    expect(w.find('canvas').exists()).toBe(false);
  });

  // The reply uses referee and refereeDetail where a venue order has site and siteDetail. The
  // referee page asks only for the two dictionaries it needs, the level and the position.
  it('shows a referee order with its own rows and note and no after-sale link', async () => {
    serveDetail(() =>
      ok({
        order: order({ orderNo: 'R9', orderType: '2', orderPrice: '170.00' }),
        referee: { refereeName: '韦立衡', refereePosition: '1', refereeLevel: '3', refereeYear: '3', refereePrice: '120', refereeCashPledge: '50', status: '1' },
        refereeDetail: { ...booking, orderNo: 'R9', createTime: '2026-12-28 09:12:30' },
        subscribe: '1',
      }),
    );
    const w = await openDetail(RefereeDetail, '/pages/mine/orderManagement/referreOrderDetail?orderNo=R9');
    expect(sent.filter((s) => s.path.startsWith('/system/dict/')).map((s) => s.path.split('/').pop()).sort()).toEqual(['referee_lv', 'referee_position']);
    // The referee's price and deposit are shown as sent, '120' as '￥120' without added decimals.
    // The creation time comes from refereeDetail, not from the order.
    expect(rows(w)).toEqual([
      ['预约裁判', '韦立衡'], ['执裁位置', '主裁判'], ['执裁年限', '3年'], ['认证等级', '一级'], ['执裁报价', '￥120'], ['押金金额', '￥50'],
      ['预约日期', '2026-12-31'], ['预约时间', '08:00 ~ 10:00'], ['订单号', 'R9'], ['订单创建时间', '2026-12-28 09:12:30'], ['订单金额', '￥170.00'],
    ]);
    expect(w.text()).toContain('*用于裁判核销使用');
    expect(qr.drawn).toEqual([['qrcode', 'R9', 136, 10]]);
    expect(w.find('.venue-block__after').exists()).toBe(false);
  });
});
