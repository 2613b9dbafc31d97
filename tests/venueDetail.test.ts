/** The venue detail: its loads, slot grid, day choice, booking gates, links; the history page and the map chooser. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { bookingGrid } from '../mock/fixtures/venues';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { byText, openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import DetailPage from '@/pages/index_s/reservationDetail.vue';
import HistoryPage from '@/pages/index_s/historyMatch.vue';
import FixtureCard from '@/components/site-fixture-card.vue';
import { mount } from '@vue/test-utils';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakeLocation, webLocation } from '@/platform/location';
import { webDial, type DialService } from '@/platform/dial';
import { fakeAppLauncher, webAppLauncher, type FakeAppLauncher } from '@/platform/appLauncher';
import { setToken } from '@/utils/auth';
import { parseQuery } from '@/platform/query';
import { mapLinks } from '@/utils/mapChooser';
import type { SitePlayedMatch, SiteTime } from '@/types/venue';
import { openVenueDetail, takeVenue } from '@/pages/index_s/reservationDetail/venueAhead';
import { FIRST_REPLY_WAIT_MS } from '@/utils/ahead';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { later, opensOnce, until } from './pageHarness';

/**
 * The id must be the 7 that the handlers and the expected queries below use.
 */
const DETAIL = '/pages/index_s/reservationDetail?id=7';
const HERE = { latitude: 24.81563, longitude: 108.32641, altitude: 0, accuracy: 10 };
const ADDRESS = { city: '岚州市', district: '青河区', street: '滨江路', streetNum: '18号', poiName: '岚州体育中心' };

let messages: FakeMessages;
let sent: Sent[];
let dialled: string[];
let launcher: FakeAppLauncher;
let wrapper: VueWrapper | null = null;

/**
 * Keeps the wrapper in the shared variable, so the teardown unmounts the page even when an
 * assertion fails halfway.
 */
const open = async (url = DETAIL) => {
  const page = await openPage(DetailPage, url);
  wrapper = page.wrapper;
  return page.wrapper;
};
/** Opens the detail as a venue card's tap does (the venue asked for with the tap); `between` runs before the page mounts. */
async function openFromCard(between?: () => void): Promise<VueWrapper> {
  await reLaunch('/pages/index');
  // Asks for the venue and navigates in one step, so the request is already out before the page
  // exists.
  openVenueDetail(DETAIL, '7');
  await until(() => topPage()?.path === 'pages/index_s/reservationDetail');
  // The one moment when the early request is out but the page has not yet tried to take it; tests
  // use it to make that request unusable.
  between?.();
  const entry = topPage()!;
  // The page is mounted by hand here, so it has to be given the stack entry that the navigation
  // created; otherwise it would not be tied to the page on the stack.
  wrapper = mount(DetailPage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  // Comes after the mount, when the component's setup has already run.
  startEntry(entry);
  await settle();
  return wrapper;
}
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text());
const tap = async (w: VueWrapper, selector: string, text?: string) => {
  // Without a text the first match is tapped; with one, byText wants an exact match and throws
  // when there is none, so a wrong label fails at the tap.
  await (text === undefined ? w.find(selector) : byText(w, selector, text)).trigger('click');
  await settle(2);
};
const top = () => entryUrl(currentPages()[currentPages().length - 1]);

/** Venue 7 is answered only once the returned function is called. */
function holdVenue(): () => void {
  // A promise runs its executor immediately, so release is assigned before the function returns,
  // which is what the exclamation mark promises the type checker.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.get(api('/qkd/site/7'), async () => {
      // All requests for the venue wait on the same promise, so once it is released a later
      // request is answered without delay.
      await held;
      return ok({ id: 7, siteName: '岚州体育中心足球场' });
    }),
  );
  return release;
}

/** A grid of two days with the given slots on the first. */
function serveSlots(slots: SiteTime[]) {
  // The second day always has one open slot, d2 from 09:00 to 11:00 at 40.00, which the test that
  // changes days relies on.
  server.use(
    http.get(api('/qkd/site/getSysSiteSubscribe'), () =>
      ok({
        left: {
          id: 1,
          title: [{ date: '2026-05-16', weekday: '周六' }, { date: '2026-05-17', weekday: '周日' }],
          body: { '2026-05-16': slots, '2026-05-17': [{ id: 'd2', startTime: '09:00', endTime: '11:00', money: '40.00', isOpen: '1' }] },
        },
      }),
    ),
  );
}

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  // Starts before any page opens, so requests sent by a tap ahead of the page are recorded too.
  sent = recordRequests();
  dialled = [];
  useImpl<DialService>('dial', { dial: async (n) => void dialled.push(n) });
  useImpl('location', fakeLocation({ position: HERE, address: ADDRESS }));
  // By default the map app counts as not installed; the map tests replace this launcher where they
  // need another answer.
  launcher = fakeAppLauncher(false);
  useImpl('appLauncher', launcher);
});
afterEach(() => {
  // recordRequests adds a listener to the shared server for each test; without this they would
  // pile up over the run.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('dial', webDial);
  useImpl('location', webLocation);
  useImpl('appLauncher', webAppLauncher);
  useImpl('device', webDevice);
});

describe('loading', () => {
  it('sends every load at once, the labels after the venue, and shows the venue', async () => {
    const w = await open();
    const paths = sent.map((s) => s.path);
    // These four go out together in this fixed order, so a change in the order of the loads fails
    // here.
    expect(paths.slice(0, 4)).toEqual([
      '/system/dict/data/type/venue_service_type',
      '/qkd/site/7',
      '/qkd/site/getSysSiteSubscribe',
      '/events/courseMatchResult/getSiteMatchResult',
    ]);
    // The label dictionaries come last because they are requested after the venue has arrived.
    // Comparing the whole rest of the list also rules out any further request.
    expect(paths.slice(4)).toEqual(['attr_type', 'sys_school_cdgg', 'lawn_type'].map((t) => `/system/dict/data/type/${t}`));
    expect(sent[2].query).toEqual({ siteId: '7' });
    expect(sent[3].query).toEqual({ siteId: '7' });
    // A single entry although several loads run: they share one indicator instead of showing one
    // each.
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(messages.loading).toBe(false);

    expect(w.find('.venue-detail__name').text()).toBe('岚州体育中心足球场');
    expect(texts(w, '.venue-detail__chip')).toEqual(['11人制', '室外', '天然草']);
    expect(w.find('.venue-detail__services').text()).toBe('停车、饮水');
    expect(w.find('.venue-detail__intro').text()).toContain('标准十一人制天然草球场');
    expect(w.find('.venue-detail__rules').text()).toBe('请穿着碎钉或平底球鞋入场，场内禁止吸烟。');
    expect(texts(w, '.day-strip__day')).toHaveLength(7);
    expect(w.find('.day-strip__day--on').attributes('data-date')).toBe(bookingGrid().left!.title![0].date);
    // text() joins the cells without a space, so "112026-03-14" is "11" followed by the start
    // date; the second match has "--" in the place of "11".
    expect(texts(w, '.venue-detail__match')).toEqual([
      '2026岚川省青少年足球联赛（U15组）112026-03-14~2026-06-14',
      '岚州市民五人制友谊赛--2026-04-04~2026-04-05',
    ]);
    expect(w.findAll('.venue-detail .fixture-card')).toHaveLength(2);
    expect(w.find('.venue-detail__confirm').text()).toBe('确认预约时间');
  });

  it('asks for the position at load with the venue; the calendar sheet is there once the venue is shown', async () => {
    const geo = fakeLocation({ position: HERE, address: ADDRESS });
    // Replaces the fake from the setup to keep a handle on it, since its asked list is what the
    // test reads.
    useImpl('location', geo);
    serveSlots([{ id: 's1', startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' }]);
    const answer = holdVenue();
    const w = await open();
    // The page is drawn without the venue once it has waited for it long enough.
    await new Promise((r) => setTimeout(r, FIRST_REPLY_WAIT_MS));
    await settle(2);
    expect(w.find('.venue-detail__name').text()).toBe('');
    // The venue is still held back here, so the request for the position cannot have waited for
    // it.
    expect(geo.asked).toEqual([{ type: 'gcj02', geocode: true, isHighAccuracy: true }]);
    answer();
    await settle();
    expect(w.find('.venue-detail__name').text()).toBe('岚州体育中心足球场');
    // Still the same single entry: the arrival of the venue must not ask for the position again.
    expect(geo.asked).toEqual([{ type: 'gcj02', geocode: true, isHighAccuracy: true }]);
    await tap(w, '.day-strip__calendar');
    // Looked up in the document and not in the wrapper, so it is found wherever the sheet is
    // rendered.
    expect(document.querySelector('.calendar-sheet')?.textContent).toContain('日期选择');
  });

  it('lists the services in the order of the venue codes, unknown codes left out', async () => {
    // Code 3 reads as 饮水 and 1 as 停车, so "3,9,1" gives "饮水、停车", the reverse of the order in the
    // first test; 9 has no label and leaves no gap or extra separator.
    server.use(http.get(api('/qkd/site/7'), () => ok({ id: 7, siteServiceData: '3,9,1' })));
    const w = await open();
    expect(w.find('.venue-detail__services').text()).toBe('饮水、停车');
  });

  // Two ways to end up without a grid, an error reply and a venue that has none, must look the
  // same to the user. failGrid installs the error; the other row changes just the venue id.
  it.each<[string, boolean, string]>([
    ['a failed grid', true, DETAIL],
    ['a venue without a grid', false, '/pages/index_s/reservationDetail?id=8'],
  ])('%s: "暂无预约", "暂无预约信息" and no button', async (_name, failGrid, url) => {
    if (failGrid) server.use(http.get(api('/qkd/site/getSysSiteSubscribe'), () => fail(500, '查询失败')));
    const w = await open(url);
    expect(w.find('.venue-detail__booking').text()).toContain('暂无预约');
    expect(w.find('.venue-detail__none').text()).toBe('暂无预约信息');
    expect(w.find('.venue-detail__confirm').exists()).toBe(false);
    expect(w.find('.day-strip').exists()).toBe(false);
    expect(messages.loading).toBe(false);
  });

  it('a failed venue leaves its part empty and the grid still loads', async () => {
    server.use(http.get(api('/qkd/site/7'), () => fail(500, '场地不存在')));
    const w = await open();
    expect(messages.texts()).toEqual(['场地不存在']);
    expect(w.find('.venue-detail__name').text()).toBe('');
    // The labels are requested after the venue, so when the venue fails they must not be requested
    // at all.
    expect(sent.filter((s) => s.path.includes('attr_type'))).toHaveLength(0);
    expect(texts(w, '.day-strip__day')).toHaveLength(7);
  });

  it('a failed location changes nothing visible', async () => {
    // A fake without a position or an address makes the lookup fail; the page has to swallow that
    // without a message.
    useImpl('location', fakeLocation({}));
    const w = await open();
    expect(messages.texts()).toEqual([]);
    expect(w.find('.venue-detail__name').text()).toBe('岚州体育中心足球场');
  });

  it('"其他租赁" shows the introduction under "内容", the note and no button', async () => {
    const w = await open();
    await tap(w, '.rental-tabs__tab', '其他租赁');
    // The text is three parts run together: the heading 内容, the introduction of the venue and the
    // closing note.
    expect(w.find('.venue-detail__other').text()).toBe('内容标准十一人制天然草球场，夜间灯光照明，配有更衣室与淋浴。如需要其他租赁请联系场地方');
    expect(w.find('.venue-detail__footer').exists()).toBe(false);
    expect(w.find('.slot-list').exists()).toBe(false);
  });
});

describe('the venue asked for by the opening tap', () => {
  // Counts requests for venue 7 from both sources, the opening tap and the page itself, so 1 means
  // that the page used the tap's request.
  const venueCalls = () => sent.filter((s) => s.path === '/qkd/site/7');

  it('is taken by the load instead of asked again; the other loads follow at load in their order', async () => {
    // Holding the venue back freezes the page in the middle of its load, where the indicator must
    // be up and the label dictionaries, which need the venue, have not been requested.
    const release = holdVenue();
    const w = await openFromCard();
    expect(messages.loading).toBe(true);
    // The venue comes first because the tap sent it. When the page is opened directly, the service
    // dictionary leads and the venue is second.
    expect(sent.map((s) => s.path)).toEqual([
      '/qkd/site/7',
      '/system/dict/data/type/venue_service_type',
      '/qkd/site/getSysSiteSubscribe',
      '/events/courseMatchResult/getSiteMatchResult',
    ]);
    release();
    await settle();
    expect(venueCalls()).toHaveLength(1);
    expect(w.find('.venue-detail__name').text()).toBe('岚州体育中心足球场');
    expect(messages.loadingTexts).toEqual(['加载中...']);
    expect(messages.loading).toBe(false);
    // The load has used up the early request; it can be taken once, so a second attempt gets null.
    expect(takeVenue('7')).toBeNull();
  });

  // The first case takes the request under another id, which yields null and leaves nothing for
  // the page. The second moves the clock forward by 3100 ms, beyond the time for which an early
  // request is kept. Date.now in the argument still gives the real time, because the spy passes
  // calls through until its return value is set.
  it.each([
    { name: 'taken for another venue', between: () => expect(takeVenue('8')).toBeNull() },
    { name: 'left untaken too long', between: () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3100) },
  ])('not taken when $name: the page asks itself', async ({ between }) => {
    const w = await openFromCard(between);
    // Releases the clock before the checks; the teardown of this file does not restore spies, so a
    // frozen time would otherwise outlast this test.
    vi.restoreAllMocks();
    // One request from the tap, which went unused, and one from the page.
    expect(venueCalls()).toHaveLength(2);
    expect(w.find('.venue-detail__name').text()).toBe('岚州体育中心足球场');
    expect(messages.loading).toBe(false);
  });

  it('a failure is shown once and leaves the venue empty; the grid still loads', async () => {
    server.use(http.get(api('/qkd/site/7'), () => fail(500, '场地不存在')));
    const w = await openFromCard();
    expect(venueCalls()).toHaveLength(1);
    // The request failed for both the tap and the page that took it, yet the user must see the
    // message a single time.
    expect(messages.texts()).toEqual(['场地不存在']);
    expect(w.find('.venue-detail__name').text()).toBe('');
    expect(texts(w, '.day-strip__day')).toHaveLength(7);
    expect(messages.loading).toBe(false);
  });

  it('a card without an id asks for nothing ahead', async () => {
    await reLaunch('/pages/index');
    // An empty id has no venue to ask for. The page is not mounted in this test, so any venue
    // request seen here could only come from the tap.
    openVenueDetail('/pages/index_s/reservationDetail?id=', '');
    await settle();
    expect(venueCalls()).toHaveLength(0);
    expect(sent.filter((s) => s.path.startsWith('/qkd/site/'))).toEqual([]);
  });
});

describe('slots', () => {
  // An open slot, 1 or "1", can be tapped, "3" is shown as sold and cannot, and the other states
  // are hidden. A null price leaves the price out, while "0" is still a price and shows as ￥0.
  it.each([
    { isOpen: '1', money: '50.00', shown: '08:00 ~ 10:00￥50.00', tappable: true },
    { isOpen: 1, money: '50.00', shown: '08:00 ~ 10:00￥50.00', tappable: true },
    { isOpen: '1', money: null, shown: '08:00 ~ 10:00', tappable: true },
    { isOpen: '1', money: '0', shown: '08:00 ~ 10:00￥0', tappable: true },
    { isOpen: '3', money: '50.00', shown: '08:00 ~ 10:00￥50.00', tappable: false },
    { isOpen: '2', money: '50.00', shown: null, tappable: false },
    { isOpen: '4', money: '50.00', shown: null, tappable: false },
    { isOpen: '', money: '50.00', shown: null, tappable: false },
  ])('isOpen $isOpen, money $money', async ({ isOpen, money, shown, tappable }) => {
    serveSlots([{ id: 's1', startTime: '08:00', endTime: '10:00', money, isOpen }]);
    const w = await open();
    const chips = w.findAll('.slot-list__slot');
    expect(chips.map((c) => c.text())).toEqual(shown === null ? [] : [shown]);
    if (shown === null) return;
    expect(chips[0].classes('slot-list__slot--sold')).toBe(!tappable);
    await chips[0].trigger('click');
    // For a sold slot this checks that the tap changed nothing, as the expected value is then
    // false.
    expect(w.find('.slot-list__slot').classes('slot-list__slot--on')).toBe(tappable);
  });

  it('keeps one chosen slot, across days, and the calendar marks no day until one is chosen', async () => {
    serveSlots([
      { id: 'a', startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' },
      { id: 'b', startTime: '10:00', endTime: '12:00', money: '50.00', isOpen: '1' },
    ]);
    const w = await open();
    const chosen = () => w.findAll('.slot-list__slot--on').map((c) => c.attributes('data-id'));
    await tap(w, '.slot-list__slot[data-id="a"]');
    await tap(w, '.slot-list__slot[data-id="b"]');
    expect(chosen()).toEqual(['b']);
    // Tapping the chosen slot again keeps it; the choice is not a toggle.
    await tap(w, '.slot-list__slot[data-id="b"]');
    expect(chosen()).toEqual(['b']);

    // The calendar: first day shown, no day marked.
    await tap(w, '.day-strip__calendar');
    const sheet = () => document.querySelector('.calendar-sheet')!;
    expect(sheet().textContent).toContain('日期选择');
    expect(sheet().querySelectorAll('.day-strip__day')).toHaveLength(2);
    // A slot is already chosen at this point, but no day has been picked, and the sheet marks
    // picked days only. The strip on the page differs: it starts with the first day marked.
    expect(sheet().querySelectorAll('.day-strip__day--on')).toHaveLength(0);
    // The sheet was found through the document, so this is a plain DOM click, and the settle after
    // it gives Vue time to update.
    (sheet().querySelector('[data-date="2026-05-17"]') as HTMLElement).click();
    await settle(2);
    expect(w.find('.day-strip__day--on').attributes('data-date')).toBe('2026-05-17');
    expect(texts(w, '.slot-list__slot')).toEqual(['09:00 ~ 11:00￥40.00']);
    // No slot of this day is chosen; the choice on the first day is hidden, not lost, as the
    // return to that day shows.
    expect(chosen()).toEqual([]);

    // Back on the first day the choice is still there; the calendar marks the last choice.
    await tap(w, '.venue-detail__booking .day-strip__day[data-date="2026-05-16"]');
    expect(chosen()).toEqual(['b']);
    await tap(w, '.day-strip__calendar');
    // The mark follows the last picked day, even though this one was picked in the page's strip
    // and not in the sheet.
    expect([...sheet().querySelectorAll('.day-strip__day--on')].map((d) => d.getAttribute('data-date'))).toEqual(['2026-05-16']);
  });
});

describe('"确认预约时间"', () => {
  // The login check comes before the slot check: with neither a token nor a slot, the user is told
  // to log in.
  it.each([
    { name: 'no token, no slot', token: false, pick: false, toast: '请先去登录' },
    { name: 'no token, a slot', token: false, pick: true, toast: '请先去登录' },
    { name: 'a token, no slot', token: true, pick: false, toast: '请选择时间段' },
  ])('$name: "$toast" and no page', async ({ token, pick, toast }) => {
    if (token) setToken('t-1');
    serveSlots([{ id: 's1', startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' }]);
    const w = await open();
    if (pick) await tap(w, '.slot-list__slot[data-id="s1"]');
    await tap(w, '.venue-detail__confirm');
    expect(messages.texts()).toEqual([toast]);
    expect(top()).toBe(DETAIL);
  });

  it('opens one confirmation with the slot and only the notice and rules of the venue', async () => {
    setToken('t-1');
    serveSlots([{ id: 's1', startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' }]);
    const w = await open();
    await tap(w, '.slot-list__slot[data-id="s1"]');
    const button = w.find('.venue-detail__confirm');
    await button.trigger('click');
    // Tapped again before the navigation has settled, as a quick double tap would do.
    await button.trigger('click');
    await settle();
    // The entry just below the top must be the detail page; a second confirmation would push the
    // first one into that place.
    expect(currentPages().map(entryUrl).slice(-2, -1)).toEqual([DETAIL]);
    const url = top();
    expect(url.startsWith('/pages/index_s/orderList?')).toBe(true);
    const query = parseQuery(url.slice(url.indexOf('?')));
    expect(query.id).toBe('s1');
    expect(query.status).toBe('1');
    // The rules travel as JSON inside the query. The exact comparison makes sure that no other
    // venue field, such as its name, goes along into the address.
    expect(JSON.parse(query.detail)).toEqual({ siteNotice: '请提前十五分钟到场，凭订单二维码核销入场。', siteNotCancelHour: '2', sitePenaltyFee: '10' });
  });

  it('tapped while the venue is still out, waits for it and opens one confirmation with its rules', async () => {
    setToken('t-1');
    serveSlots([{ id: 's1', startTime: '08:00', endTime: '10:00', money: '50.00', isOpen: '1' }]);
    // The rules differ from the usual ones, 24 hours and a fee of 20 instead of 2 and 10, so
    // finding them in the address proves that they came from this late reply.
    server.use(
      http.get(api('/qkd/site/7'), later(() => ok({ id: 7, siteName: '岚州体育中心足球场', siteNotice: '凭码入场', siteNotCancelHour: '24', sitePenaltyFee: '20' }))),
    );
    const w = await open();
    // The grid does not depend on the venue, so a slot can be chosen while the venue is still on
    // its way.
    await until(() => w.find('.slot-list__slot[data-id="s1"]').exists());
    await tap(w, '.slot-list__slot[data-id="s1"]');
    await opensOnce(() => w.find('.venue-detail__confirm').trigger('click'));
    const url = top();
    const query = parseQuery(url.slice(url.indexOf('?')));
    expect(query.id).toBe('s1');
    expect(JSON.parse(query.detail)).toEqual({ siteNotice: '凭码入场', siteNotCancelHour: '24', sitePenaltyFee: '20' });
  });
});

describe('links', () => {
  it('a hosted event opens its event page, the arrow the history, the phone icon dials', async () => {
    const w = await open();
    await tap(w, '.venue-detail__match');
    expect(top()).toMatch(/pages\/find\/matchD\/newMatch\?matchId=1001$/);
    // The page is opened a second time below, and the teardown knows just the latest wrapper, so
    // the first one has to be unmounted here.
    wrapper!.unmount();
    wrapper = null;
    const again = await open();
    await tap(again, '.venue-detail__more');
    expect(top()).toMatch(/pages\/index_s\/historyMatch\?id=7$/);
    // The history page is on top by now, but this wrapper is still mounted, so its phone icon can
    // be tapped all the same.
    await tap(again, '.venue-detail__phone');
    expect(dialled).toEqual(['13807712007']);
  });
});

describe('fixture cards', () => {
  // The overrides are spread last, so a test names just the fields it is about; the rest is a 1 to
  // 1 draw.
  const card = (f: Partial<SitePlayedMatch>) =>
    mount(FixtureCard, { props: { fixture: { teamAName: 'A队', teamAGoal: 1, teamBName: 'B队', teamBGoal: 1, ...f } } });

  // The shoot-out shows once either side has scored in it, and then for both sides: 0 and 3 give
  // [0] and [3], while 0 and 0 show nothing. A missing score counts as 0, and a text such as "2"
  // is accepted.
  it.each([
    { a: 0, b: 0, pens: [] },
    { a: 0, b: 3, pens: ['[0]', '[3]'] },
    { a: 4, b: 0, pens: ['[4]', '[0]'] },
    { a: null, b: '2', pens: ['[0]', '[2]'] },
  ])('shoot-out $a and $b', ({ a, b, pens }) => {
    const w = card({ teamAPenaltyShotGoal: a, teamBPenaltyShotGoal: b });
    expect(w.findAll('.fixture-card__pens').map((p) => p.text())).toEqual(pens);
  });

  it('"--" for a missing name or time, the date part of the time, a default logo', () => {
    expect(card({}).find('.fixture-card__name').text()).toBe('--');
    expect(card({}).find('.fixture-card__time').text()).toBe('--');
    const w = card({ matchName: '市民杯', playingTime: '2026-04-05 15:00:00', logoAUrl: '' });
    // Just the part before the space is kept from "2026-04-05 15:00:00".
    expect([w.find('.fixture-card__name').text(), w.find('.fixture-card__time').text()]).toEqual(['市民杯', '2026-04-05']);
    // An empty logo address falls back to the default picture just as an absent one would have to.
    expect(w.find('.fixture-card__logo').attributes('src')).toBe('/static/default-avatar.png');
  });

  it.each([
    { id: '7', cards: 2, empty: false },
    { id: '8', cards: 0, empty: true },
  ])('the history page of venue $id', async ({ id, cards, empty }) => {
    const page = await openPage(HistoryPage, `/pages/index_s/historyMatch?id=${id}`);
    wrapper = page.wrapper;
    // The id in the page address becomes the siteId of the one request that the history page
    // makes.
    expect(sent.map((s) => [s.path, s.query])).toEqual([['/events/courseMatchResult/getSiteMatchResult', { siteId: id }]]);
    expect(wrapper.findAll('.fixture-card')).toHaveLength(cards);
    expect(wrapper.find('.list-empty').exists()).toBe(empty);
  });
});

describe('map chooser', () => {
  const target = { latitude: 24.81563, longitude: 108.32641, name: '岚州体育中心' };
  const name = encodeURIComponent('岚州体育中心');
  const key = 'VLM00-TEST0-MAPK0-EY000-00000-00001';

  // The browser link depends on the provider alone. The app link also varies with the platform for
  // amap, in scheme and sourceApplication, and for baidu, in src; for tencent both platforms get
  // the same. Mind the order of the coordinates: the amap browser link puts longitude first, the
  // baidu and tencent links latitude.
  it.each([
    ['amap', 'android', `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=24.81563&lon=108.32641&dev=0`,
      `https://uri.amap.com/marker?position=108.32641,24.81563&name=${name}&src=mypage&coordinate=gaode`],
    ['amap', 'ios', `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=24.81563&lon=108.32641&dev=0`,
      `https://uri.amap.com/marker?position=108.32641,24.81563&name=${name}&src=mypage&coordinate=gaode`],
    ['baidu', 'android', `baidumap://map/marker?location=24.81563,108.32641&title=${name}&content=${name}&src=andr.baidu.openAPIdemo&coord_type=gcj02`,
      `https://api.map.baidu.com/marker?location=24.81563,108.32641&title=${name}&content=${name}&output=html&src=webapp.baidu.openAPIdemo`],
    ['baidu', 'ios', `baidumap://map/marker?location=24.81563,108.32641&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
      `https://api.map.baidu.com/marker?location=24.81563,108.32641&title=${name}&content=${name}&output=html&src=webapp.baidu.openAPIdemo`],
    ['tencent', 'android', `qqmap://map/geocoder?coord=24.81563,108.32641&title=${name}&addr=${name}&referer=${key}`,
      `https://apis.map.qq.com/uri/v1/marker?marker=coord:24.81563,108.32641&title=${name}&addr=${name}&referer=${key}`],
    ['tencent', 'ios', `qqmap://map/geocoder?coord=24.81563,108.32641&title=${name}&addr=${name}&referer=${key}`,
      `https://apis.map.qq.com/uri/v1/marker?marker=coord:24.81563,108.32641&title=${name}&addr=${name}&referer=${key}`],
  ] as const)('%s on %s', (provider, platform, app, browser) => {
    expect(mapLinks(provider, platform, target)).toEqual({ app, browser });
  });

  it('a name cannot add query fields', () => {
    const { app } = mapLinks('baidu', 'android', { ...target, name: 'A&src=x#y' });
    // The title stands before src in the link, so an unencoded name would bring its own src=x
    // first and get would return x. The app scheme is swapped for an http one to parse it as an
    // ordinary address.
    expect(new URL(app.replace('baidumap://', 'http://h/')).searchParams.get('src')).toBe('andr.baidu.openAPIdemo');
    expect(new URL(app.replace('baidumap://', 'http://h/')).searchParams.get('title')).toBe('A&src=x#y');
  });

  // The app is tried first in each case. The browser follows only when the app is not installed
  // and the user confirms, so declining leaves browsed at 0.
  it.each([
    { platform: 'android' as const, installed: false, confirm: true, apps: 1, browsed: 1 },
    { platform: 'ios' as const, installed: false, confirm: false, apps: 1, browsed: 0 },
    { platform: 'android' as const, installed: true, confirm: true, apps: 1, browsed: 0 },
  ])('openMap on $platform, app installed $installed, modal confirmed $confirm', async ({ platform, installed, confirm, apps, browsed }) => {
    // Set before the page opens, and just the platform is replaced; the other device details stay
    // those of the web.
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform }) });
    launcher = fakeAppLauncher(installed);
    useImpl('appLauncher', launcher);
    const sheets: [string[], unknown][] = [];
    messages.actionSheet = async (items, options) => {
      sheets.push([items, options]);
      // Index 0 picks the first entry, 高德地图, which is why the expected links are built for amap.
      return 0;
    };
    messages.modalAnswer = confirm;
    const w = await open();
    // Called on the component instance instead of through a tap, hence the cast, as the wrapper's
    // type does not know the method.
    await (w.vm as unknown as { openMap(): Promise<void> }).openMap();
    expect(sheets).toEqual([[['高德地图', '百度地图', '腾讯地图'], { title: '选择地图应用' }]]);
    const links = mapLinks('amap', platform, target);
    // Array(0).fill gives an empty list, so a count of 0 checks that nothing was opened.
    expect(launcher.apps).toEqual(Array(apps).fill(links.app));
    expect(launcher.browsed).toEqual(Array(browsed).fill(links.browser));
    // The question appears whenever the app is missing, whatever the answer, and not at all when
    // the app opened.
    expect(messages.modals.map((m) => [m.title, m.content])).toEqual(
      installed ? [] : [['提示', '检测到您本机暂未安装高德地图应用，是否要选择使用浏览器打开？']],
    );
  });

  it('"取消" opens nothing', async () => {
    // The sheet reports a cancel as null, which must not be taken for index 0 and open the first
    // map.
    messages.actionSheet = async () => null;
    const w = await open();
    await (w.vm as unknown as { openMap(): Promise<void> }).openMap();
    expect(launcher.apps).toEqual([]);
  });
});
