/** The venue finder page on the mock backend: start, position, paging, filters, cards, failures. */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { dictionaries } from '../mock/fixtures/dictionaries';
import { siteRows } from '../mock/fixtures/venues';
import VenuePage from '@/pages/index_s/index.vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { fireHook, navigateTo, reLaunch, startEntry, topPage, currentPages, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakeLocation, LocationError, webLocation, type FakeLocation } from '@/platform/location';
import { readJsonParam } from '@/utils/query';
import type { ModalOptions } from '@/platform/messages';
import type { SiteListRow } from '@/types/venue';
import { NO_FILTERS, openVenueList, PAGE_SIZE, siteListQuery, takeVenuePage } from '@/pages/index_s/index/venuesAhead';
import { until } from './pageHarness';
import { useVenueSearch } from '@/pages/index_s/index/useVenueSearch';

/**
 * The page opens on the first of these two lists; the second is asked for once "可预约场地" is chosen.
 * Both take the same query, so tests tell them apart by path alone.
 */
const FIELD_PAGE = '/qkd/site/fieldPage';
const SITE_PAGE = '/qkd/site/page';
/**
 * The position is numeric here, while the page sends it as text, so expectations on requests and
 * map attributes use '24.81563' and '108.32641'. The parts of `ADDRESS`, joined in order without
 * separators, make up the callout text on the map.
 */
const HERE = { latitude: 24.81563, longitude: 108.32641, altitude: 0, accuracy: 30 };
const ADDRESS = { city: '岚州市', district: '青河区', street: '滨江路', streetNum: '18号', poiName: '岚州体育中心' };

/**
 * These are replaced before each test. A test that wants another answer or location has to set it
 * before opening the page, because the page asks as part of its start.
 */
let messages: FakeMessages;
let modals: ModalOptions[];
/** How the explanation prompt is answered; a promise holds it open. */
let modalAnswer: () => Promise<boolean>;
let geo: FakeLocation;
/**
 * Holds the URL of each request in the order it started, whether or not a reply ever comes. That
 * lets a test check what was asked while a handler is still holding its answer, and index `[1]`
 * means the second request sent to that path.
 */
let sent: URL[] = [];
const sentTo = (path: string) => sent.filter((u) => u.pathname === path);
/**
 * Every value comes out as a string and an empty parameter as '', so expectations say '1' and ''
 * rather than 1 and undefined.
 */
const queryOf = (u: URL) => Object.fromEntries(u.searchParams);

/**
 * Each round drains the promise queue and then lets real timers run for 10 ms, since a reply may
 * set off a further request or render that needs another round. Six rounds take at least 60 ms;
 * several tests rely on this being shorter than their own delays, so raising the default can break
 * them. It waits on the real `setTimeout`, so fake timers would leave it hanging.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Kept at module level so that the page is unmounted even when a test fails halfway. A test that
 * unmounts by itself sets this back to null.
 */
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * Opens the page by plain navigation, so no request goes out ahead of the mount and the page has
 * to ask for its first rows itself. The stack entry is provided to the component and also kept in
 * `entry`, which is how `bottom` can fire hooks at this very page.
 */
async function openPage(): Promise<VueWrapper> {
  // Starts from a stack holding just the home page, which leaves something beneath the list for
  // "返回" to go back to.
  await reLaunch('/pages/index');
  await navigateTo('/pages/index_s/index');
  entry = topPage()!;
  wrapper = mount(VenuePage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/** Opens the list as the home page's "场地预约" tap does (its first page asked for with the tap); `between` runs before the page mounts. */
async function openFromHome(between?: () => void): Promise<VueWrapper> {
  await reLaunch('/pages/index');
  openVenueList('/pages/index_s/index?nosign=false');
  // `openVenueList` is not awaited, so the new stack entry has to be polled for. Reading
  // `topPage()` straight away could still give the home page's entry.
  await until(() => topPage()?.path === 'pages/index_s/index');
  between?.();
  entry = topPage()!;
  wrapper = mount(VenuePage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/**
 * Matches the whole text and not a part of it, so "全部" does not hit "全部场地". The first match wins,
 * and a missing label throws with its selector and text instead of failing later on an undefined
 * element.
 */
const byText = (w: VueWrapper, selector: string, text: string) => {
  const found = w.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
};
const tap = async (w: VueWrapper, selector: string, text: string) => {
  await byText(w, selector, text).trigger('click');
  await settle();
};
/**
 * The selectors matter as much as the labels: "全部" is both a bar item and an entry of a drop-down,
 * and "草坪类型" is both a bar item and a panel title.
 */
const barItem = (w: VueWrapper, text: string) => tap(w, '.filter-bar__item', text);
const choice = (w: VueWrapper, text: string) => tap(w, '.choice-list__item', text);
const chip = (w: VueWrapper, text: string) => tap(w, '.filter-panel__chip', text);
const names = (w: VueWrapper) => w.findAll('.venue-card__name').map((n) => n.text());
const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
const bottom = async () => {
  fireHook(entry, 'reachBottom');
  await settle();
};
async function search(w: VueWrapper, text: string) {
  const input = w.find('.venues__search input');
  await input.setValue(text);
  // Setting the value merely fills the input; it is the Enter key that submits the search and
  // sends the request.
  await input.trigger('keypress', { keyCode: 13 });
  await settle();
}

/** Taps through the cascader's options in the pop-up, one label per level. */
async function chooseRegion(w: VueWrapper, labels: string[]) {
  await w.find('.region-picker').trigger('click');
  await settle();
  // Reading from the end is what makes repeated labels work. With ['岚川省', '暂不选择', '暂不选择'] the
  // third tap has to land on the district level, while a search from the front would hit the city
  // level's "暂不选择" again. The options are looked up in the document because the pop-up need not
  // lie inside the wrapper's own tree.
  for (const label of labels) {
    // The deepest level's options come last.
    const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')]
      .reverse()
      .find((el) => el.textContent?.trim() === label);
    if (!option) throw new Error(`no region option ${label}`);
    option.click();
    await settle();
  }
}

/** Serves `count` rows on the all-venues list, by page, and records nothing else. */
function serveRows(count: number, path = FIELD_PAGE) {
  // The fixture rows are reused in turn when `count` exceeds them, so each copy gets its own id
  // and a numbered name. The names 场地1, 场地2 and so on show which page a row came from.
  const rows = Array.from({ length: count }, (_, i) => ({ ...siteRows[i % siteRows.length], id: 8000 + i, siteName: `场地${i + 1}` }));
  server.use(
    http.get(api(path), ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      // Pages count from 1 and hold eight rows. With 17 rows, page 3 is `slice(16, 24)` and yields
      // the single last row, while the total sent along stays 17.
      return okRows(rows.slice((n - 1) * 8, n * 8), count);
    }),
  );
}

// A fresh Pinia keeps one test's store state out of the next. The location defaults to one that
// succeeds, so tests about refusal or failure have to replace it.
beforeEach(() => {
  setActivePinia(createPinia());
  sent = [];
  modals = [];
  modalAnswer = async () => true;
  messages = installFakeMessages();
  // `modalAnswer` is read when the prompt opens and not when this is installed, so a test can
  // still swap the answer after this setup has run.
  messages.modal = async (options) => {
    modals.push(options);
    return modalAnswer();
  };
  geo = fakeLocation({ position: HERE, address: ADDRESS });
  useImpl('location', geo);
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));
});
afterEach(() => {
  // The listener is added anew before each test. Without the removal, a request in the second test
  // would be recorded twice in `sent` and all request counts would be off.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // Implementations are registered globally, so they are put back after every test, including
  // those that did not replace the device.
  useImpl('location', webLocation);
  useImpl('device', webDevice);
});

describe('start', () => {
  it('asks for page 1 before the position, the regions and each dictionary once, then uses the position', async () => {
    // `release` gets its value once the prompt is opened. Until then the prompt stays unanswered,
    // so everything checked before `release(true)` is what the page does without waiting for a
    // position.
    let release!: (yes: boolean) => void;
    modalAnswer = () => new Promise((r) => (release = r));
    const w = await openPage();

    expect(modals).toEqual([{ title: '获取定位权限申请说明', content: '便于您使用该功能查找您附近的场地，请您确认授权，否则无法使用该功能', showCancel: true }]);
    // The whole query string is compared, which also fixes the order of the parameters and that
    // unset ones are sent empty instead of left out. The coordinates are blank because the prompt
    // is still open.
    expect(sentTo(FIELD_PAGE).map((u) => u.search)).toEqual([
      '?siteLawn=&siteStats=&siteLeagueSystem=&siteType=&siteName=&isHome=1&pageNum=1&pageSize=8&longitude=&latitude=&regionType=&siteRegionId=',
    ]);
    expect(sentTo('/qkd/identity/getSregion')).toHaveLength(1);
    // The dictionaries may be asked for in any order, hence the sort. Comparing the full list also
    // proves that none of them is asked for twice.
    expect(sent.filter((u) => u.pathname.startsWith('/system/dict/')).map((u) => u.pathname).sort()).toEqual(
      ['attr_type', 'lawn_type', 'sys_school_cdgg', 'venuey_category'].map((t) => `/system/dict/data/type/${t}`),
    );
    expect(sentTo(SITE_PAGE)).toHaveLength(0);
    expect(w.find('.map-view__marker').exists()).toBe(false);

    release(true);
    await settle();
    expect(geo.asked).toEqual([{ type: 'gcj02', geocode: true, altitude: true }]);
    const map = w.find('.map-view');
    expect([map.attributes('data-latitude'), map.attributes('data-longitude')]).toEqual(['24.81563', '108.32641']);
    expect(w.findAll('.map-view__callout').map((c) => c.text())).toEqual(['岚州市青河区滨江路18号岚州体育中心']);
    expect(w.find('.map-view__dot').exists()).toBe(true);
    expect(w.find('.map-view__compass').exists()).toBe(true);

    // The search has to be the second list request. If the arrival of the position had reloaded
    // the list, index 1 would be that reload, without the search text.
    await search(w, '岚州');
    expect(queryOf(sentTo(FIELD_PAGE)[1])).toMatchObject({ siteName: '岚州', longitude: '108.32641', latitude: '24.81563', pageNum: '1' });

    // The pin opens the platform's map view at the own position.
    await w.find('.map-view__marker').trigger('click');
    expect(geo.opened).toEqual([{ latitude: 24.81563, longitude: 108.32641 }]);
    expect(messages.loading).toBe(false);
  });

  // With `location` undefined the working fake stays in place. An empty `geo.asked` then shows
  // that a refused explanation stops the page before it asks the device, and not that asking
  // failed.
  it.each([
    { name: 'the explanation refused', answer: false, location: undefined },
    { name: 'a failed location', answer: true, location: fakeLocation({ fail: new LocationError('unavailable') }) },
    { name: 'a refused system prompt', answer: true, location: fakeLocation({ fail: new LocationError('denied') }) },
  ])('$name: no pin, no position in any request, the lists load all the same', async ({ answer, location }) => {
    modalAnswer = async () => answer;
    if (location) useImpl('location', location);
    const w = await openPage();
    expect(w.find('.map-view__marker').exists()).toBe(false);
    expect(w.find('.map-view').attributes('data-latitude')).toBeUndefined();
    expect(names(w).length).toBe(8);
    await barItem(w, '全部');
    await choice(w, '可预约场地');
    await bottom();
    const lists = [...sentTo(FIELD_PAGE), ...sentTo(SITE_PAGE)];
    // The three are the opening page, page 1 of the bookable list and one more from the
    // reach-bottom. Opening the "全部" drop-down by itself therefore sends nothing.
    expect(lists.length).toBe(3);
    // A missing parameter would read as null, so comparing with '' also shows that both parameters
    // are still sent.
    for (const u of lists) expect([u.searchParams.get('longitude'), u.searchParams.get('latitude')]).toEqual(['', '']);
    if (!answer) expect(geo.asked).toEqual([]);
  });

  it('the explanation waits for the first page: prompted once its rows are shown, or after a second at the latest', async () => {
    let answer!: () => void;
    server.use(
      http.get(api(FIELD_PAGE), async () => {
        // The reply waits until the test calls `answer`, which exists once the request has reached
        // this handler. `openPage` settles for much less than a second, so the time limit cannot
        // have opened the prompt by the check that follows.
        await new Promise<void>((r) => (answer = r));
        return okRows(siteRows.slice(0, 8), 8);
      }),
    );
    const w = await openPage();
    expect(modals).toEqual([]);
    answer();
    await settle();
    expect(names(w).length).toBe(8);
    expect(modals.map((m) => m.title)).toEqual(['获取定位权限申请说明']);
    // The next `openPage` overwrites `wrapper`, so the first page has to be unmounted here or it
    // would stay alive beside the second one.
    wrapper?.unmount();
    wrapper = null;

    // A first page that never comes holds the prompt no longer than a second.
    modals = [];
    let comes!: () => void;
    // A handler added later is tried first, so this one takes over from the handler above without
    // removing it.
    server.use(http.get(api(FIELD_PAGE), () => new Promise<Response>((r) => (comes = () => r(okRows([], 0))))));
    await openPage();
    expect(modals).toEqual([]);
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(modals.map((m) => m.title)).toEqual(['获取定位权限申请说明']);
    // Answered in the end: the list's loads share one indicator, which no call may be left holding.
    comes();
    await settle();
  });

  it('on iOS asks without an explanation', async () => {
    // Replaces just the platform name and keeps the rest of the web device. The callout expected
    // below shows that the location is still asked for, without any prompt before it.
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'ios' as const }) });
    const w = await openPage();
    expect(modals).toEqual([]);
    expect(w.findAll('.map-view__callout').map((c) => c.text())).toEqual(['岚州市青河区滨江路18号岚州体育中心']);
  });
});

describe('the first page asked for by the opening tap', () => {
  /** The all-venues list answers its first eight rows (of `total`) only once the returned function is called. */
  function holdFirstPages(total: number): () => void {
    let release!: () => void;
    // One promise is shared by all requests to this handler. After the release, later loads such
    // as page 2 are answered at once, with the same eight rows whatever page was asked for.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api(FIELD_PAGE), async () => {
        await held;
        return okRows(siteRows.slice(0, 8), total);
      }),
    );
    return release;
  }
  // The same query that the page sends by itself in the start test. The tap and the page have to
  // build it alike, or the page could not recognise the early request as its own.
  const FIRST = '?siteLawn=&siteStats=&siteLeagueSystem=&siteType=&siteName=&isHome=1&pageNum=1&pageSize=8&longitude=&latitude=&regionType=&siteRegionId=';
  const firstQuery = () => siteListQuery(NO_FILTERS, 1, PAGE_SIZE);

  it('is taken by the first load instead of asked again, under the indicator until its reply; later loads ask', async () => {
    const release = holdFirstPages(17);
    const w = await openFromHome();
    expect(messages.loading).toBe(true);
    expect(names(w)).toEqual([]);
    release();
    await settle();
    // A single request, although the page ran its own first load after mounting: that load used
    // the reply already on its way.
    expect(sentTo(FIELD_PAGE).map((u) => u.search)).toEqual([FIRST]);
    expect(names(w)).toHaveLength(8);
    expect(messages.loadingTexts.every((t) => t === '加载中...')).toBe(true);
    expect(messages.loading).toBe(false);
    // Taken once: nothing is left for another page.
    expect(takeVenuePage(firstQuery())).toBeNull();

    // Eight rows of 17 are shown, so the reach-bottom has a page 2 to ask for. The early reply
    // replaces just the first load and leaves paging as it is.
    await bottom();
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    await search(w, '岚州');
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2', '1']);
    expect(messages.loading).toBe(false);
  });

  // Both cases expect the tap's request followed by the page's own. In the first, asking with
  // another query returns null and also uses up the stored page, so the page's matching query
  // finds nothing. In the second, the clock is moved 3.1 seconds on between the tap and the mount,
  // which makes the stored page too old.
  it.each([
    { name: 'taken for another query', between: () => expect(takeVenuePage(siteListQuery({ ...NO_FILTERS, siteName: '岚州' }, 1, PAGE_SIZE))).toBeNull() },
    { name: 'left untaken too long', between: () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3100) },
  ])('not taken when $name: the page asks itself', async ({ between }) => {
    const w = await openFromHome(between);
    // The mocked clock stands still, so it is restored here before it can reach later tests.
    vi.restoreAllMocks();
    expect(sentTo(FIELD_PAGE).map((u) => u.search)).toEqual([FIRST, FIRST]);
    expect(names(w)).toHaveLength(8);
    expect(messages.loading).toBe(false);
  });

  it('the page is drawn with its first cards once they are in, or without them once it has waited long enough', async () => {
    const release = holdFirstPages(8);
    const w = await openFromHome();
    expect(w.find('.own-bar__title').text()).toBe('场地服务');
    // `openFromHome` has waited little more than 60 ms by now, and the page still shows its title
    // bar alone. After the further 150 ms below it is drawn without cards, so the limit of its
    // wait lies between the two. Changing `settle` or this pause can move the checks past that
    // limit.
    expect(w.find('.venues__search').exists()).toBe(false);
    await new Promise((r) => setTimeout(r, 150));
    await settle(2);
    expect(w.find('.venues__search input').attributes('placeholder')).toBe('请输入场地名称');
    expect(w.findAll('.filter-bar__item').map((i) => i.text())).toEqual(['全部', '草坪类型', '场地属性', '场地规格', '筛选']);
    expect(names(w)).toEqual([]);
    release();
    await settle();
    expect(names(w)).toHaveLength(8);
    expect(messages.loading).toBe(false);
  });

  it('a failure is shown once and leaves the list empty', async () => {
    server.use(http.get(api(FIELD_PAGE), () => fail(500, '服务繁忙')));
    const w = await openFromHome();
    // One request means that the page takes over the early failure as its result and does not ask
    // again on its own.
    expect(sentTo(FIELD_PAGE)).toHaveLength(1);
    expect(messages.texts()).toEqual(['服务繁忙']);
    expect(names(w)).toEqual([]);
    expect(w.find('.list-empty').text()).toBe('暂无数据');
    expect(messages.loading).toBe(false);
  });
});

describe('paging', () => {
  // The end is judged by the total and not by a short page. With 16 rows, page 2 is full, yet the
  // line changes and no page 3 is asked for. With 17, the third page brings one row and ends the
  // list.
  it.each([
    { total: 8, lines: ['没有更多了'], pages: ['1'] },
    { total: 3, lines: ['没有更多了'], pages: ['1'] },
    { total: 16, lines: ['上拉加载更多', '没有更多了'], pages: ['1', '2'] },
    { total: 17, lines: ['上拉加载更多', '上拉加载更多', '没有更多了'], pages: ['1', '2', '3'] },
  ])('total $total asks for pages $pages', async ({ total, lines, pages }) => {
    serveRows(total);
    const w = await openPage();
    const seenLines = [line(w)];
    // Three reach-bottoms are fired whatever the total, more than any of the cases needs. The
    // extra ones check that a finished list keeps its line and sends nothing.
    for (let i = 1; i < 4; i++) {
      await bottom();
      seenLines.push(line(w));
    }
    expect(seenLines.slice(0, lines.length)).toEqual(lines);
    expect(seenLines.slice(lines.length).every((l) => l === '没有更多了')).toBe(true);
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(pages);
    expect(names(w)).toHaveLength(total);
    expect(messages.loadingTexts.every((t) => t === '加载中...')).toBe(true);
    expect(messages.loading).toBe(false);
  });

  it('a reach-bottom while a page is pending sends nothing, and a reply for an older query is dropped', async () => {
    serveRows(17);
    const w = await openPage();
    let hold = true;
    server.use(
      http.get(api(FIELD_PAGE), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (hold && q.get('pageNum') === '2') await delay(150);
        return okRows([{ ...siteRows[0], id: 9000 + Number(q.get('pageNum')), siteName: `${q.get('siteName') || '旧'}第${q.get('pageNum')}页` }], 17);
      }),
    );
    // Fired back to back without waiting, so the second arrives while page 2 is still pending.
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    // One round takes about 10 ms, well within the 150 ms for which page 2 is held, so the search
    // below starts before the old reply is in.
    await settle(1);
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    hold = false;
    await search(w, '新');
    // Waits past the 150 ms delay, so that "旧第2页" has really arrived by the time the names are
    // checked. Without this pause the test would pass even if the late reply were added to the
    // list.
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    expect(names(w)).toEqual(['新第1页']);
  });
});

describe('the list drop-down while a page is on its way', () => {
  it.each([
    { name: 'the same query: the page is kept', filter: false, rows: 8 },
    { name: 'a quick filter dropped by "全部": the page is dropped', filter: true, rows: 0 },
  ])('$name', async ({ filter, rows }) => {
    serveRows(17);
    const w = await openPage();
    if (filter) {
      await barItem(w, '草坪类型');
      await choice(w, '人造草');
    }
    // Installed after the page is open, so the first load and the quick filter are answered
    // without delay and just the search reply is late. It has to be still out when "全部" is tapped.
    server.use(
      http.get(api(FIELD_PAGE), async () => {
        await delay(150);
        return okRows(siteRows.slice(0, 8), 17);
      }),
    );
    await search(w, '场');
    await settle(1);
    await barItem(w, '全部');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    // Opening "全部" clears the quick filter without loading again. With a filter set, the pending
    // reply belongs to a query that no longer holds and is dropped, leaving 0 rows; without one
    // the query is unchanged and its eight rows come in.
    expect(names(w)).toHaveLength(rows);
    expect(messages.loading).toBe(false);
  });
});

describe('filters', () => {
  const last = () => queryOf(sentTo(FIELD_PAGE).at(-1)!);
  const codes = () => {
    const q = last();
    return { siteLawn: q.siteLawn, siteStats: q.siteStats, siteLeagueSystem: q.siteLeagueSystem, regionType: q.regionType, siteRegionId: q.siteRegionId };
  };
  const none = { siteLawn: '', siteStats: '', siteLeagueSystem: '', regionType: '', siteRegionId: '' };

  // Quick filters and panel picks exclude each other, and so do a hot city (regionType 1) and a
  // region path (regionType 2). In a path, a level skipped with "暂不选择" is sent as the negated code
  // of its parent, and a level below a skipped one as 0: the province alone gives
  // 450000,-450000,0, and province with city gives 450000,450200,-450200.
  it.each([
    { name: 'a lawn entry', steps: [['bar', '草坪类型'], ['choice', '人造草']], expected: { ...none, siteLawn: '2' } },
    { name: 'an attribute entry clears the lawn', steps: [['bar', '草坪类型'], ['choice', '人造草'], ['bar', '场地属性'], ['choice', '室外']], expected: { ...none, siteStats: '2' } },
    { name: 'a spec entry clears the others; "全部" clears it', steps: [['bar', '场地属性'], ['choice', '室外'], ['bar', '场地规格'], ['choice', '5人制'], ['bar', '场地规格'], ['choice', '全部']], expected: none },
    { name: 'panel picks after "确定"', steps: [['bar', '筛选'], ['chip', '天然草'], ['chip', '室内'], ['chip', '11人制'], ['confirm']], expected: { ...none, siteLawn: '1', siteStats: '1', siteLeagueSystem: '4' } },
    { name: 'opening a quick drop-down clears the panel picks', steps: [['bar', '筛选'], ['chip', '天然草'], ['confirm'], ['bar', '场地属性'], ['choice', '室内']], expected: { ...none, siteStats: '1' } },
    { name: '"筛选" clears the quick filters', steps: [['bar', '草坪类型'], ['choice', '人造草'], ['bar', '筛选'], ['chip', '室外'], ['confirm']], expected: { ...none, siteStats: '2' } },
    { name: 'a hot city', steps: [['bar', '筛选'], ['chip', '白鹭市'], ['confirm']], expected: { ...none, regionType: '1', siteRegionId: '450300' } },
    { name: 'province, no city', steps: [['bar', '筛选'], ['region', '岚川省', '暂不选择', '暂不选择'], ['confirm']], expected: { ...none, regionType: '2', siteRegionId: '450000,-450000,0' } },
    { name: 'province and city, no district', steps: [['bar', '筛选'], ['region', '岚川省', '青岚市', '暂不选择'], ['confirm']], expected: { ...none, regionType: '2', siteRegionId: '450000,450200,-450200' } },
    { name: 'a full path', steps: [['bar', '筛选'], ['region', '岚川省', '岚州市', '青河区'], ['confirm']], expected: { ...none, regionType: '2', siteRegionId: '450000,450100,450102' } },
    { name: 'a region path replaces the hot city', steps: [['bar', '筛选'], ['chip', '白鹭市'], ['region', '岚川省', '青岚市', '暂不选择'], ['confirm']], expected: { ...none, regionType: '2', siteRegionId: '450000,450200,-450200' } },
    { name: 'a hot city replaces the region path', steps: [['bar', '筛选'], ['region', '岚川省', '青岚市', '暂不选择'], ['chip', '石门市'], ['confirm']], expected: { ...none, regionType: '1', siteRegionId: '450400' } },
    { name: '"重置" clears everything', steps: [['bar', '筛选'], ['chip', '天然草'], ['chip', '石门市'], ['reset']], expected: none },
  ])('$name', async ({ steps, expected }) => {
    const w = await openPage();
    // The first word of a step picks the helper and the rest are its labels. Only `region` uses
    // more than one, a label per cascader level; `confirm` and `reset` carry none.
    for (const [kind, ...args] of steps) {
      if (kind === 'bar') await barItem(w, args[0]);
      else if (kind === 'choice') await choice(w, args[0]);
      else if (kind === 'chip') await chip(w, args[0]);
      else if (kind === 'region') await chooseRegion(w, args);
      else await tap(w, kind === 'confirm' ? '.filter-panel__confirm' : '.filter-panel__reset', kind === 'confirm' ? '确定' : '重置');
    }
    expect(codes()).toEqual(expected);
    expect(last().pageNum).toBe('1');
    expect(w.find('.filter-panel').exists()).toBe(false);
  });

  it('"重置" keeps the search text and reloads; at most one drop-down or the panel is open', async () => {
    const w = await openPage();
    await search(w, '岚州');
    await barItem(w, '草坪类型');
    expect(w.findAll('.choice-list__item').map((i) => i.text())).toEqual(['全部', '天然草', '人造草', '混合草']);
    await barItem(w, '筛选');
    expect(w.findAll('.choice-list').length).toBe(0);
    expect(w.find('.filter-panel').exists()).toBe(true);
    expect(w.findAll('.filter-panel__title').map((t) => t.text())).toEqual(['草坪类型', '场地属性', '场地规格', '热门城市']);
    // The hot cities are counted from the end because the lawn, attribute and spec chips before
    // them share the same class.
    expect(w.findAll('.filter-panel__chip').slice(-16).map((c) => c.text())[0]).toBe('岚州市');
    // Counting from here shows that the reset sends exactly one request, however many the steps
    // before it caused.
    const before = sentTo(FIELD_PAGE).length;
    await tap(w, '.filter-panel__reset', '重置');
    expect(sentTo(FIELD_PAGE).length).toBe(before + 1);
    expect(last().siteName).toBe('岚州');
    await barItem(w, '场地规格');
    await barItem(w, '全部');
    expect(w.findAll('.choice-list__item').map((i) => i.text())).toEqual(['全部场地', '可预约场地']);
  });

  it('"全部" → "可预约场地" loads page 1 with the panel picks and the search text, without quick and region filters', async () => {
    const w = await openPage();
    await search(w, '场');
    await barItem(w, '筛选');
    await chip(w, '人造草');
    await chip(w, '岚州市');
    await tap(w, '.filter-panel__confirm', '确定');
    expect(last()).toMatchObject({ siteLawn: '2', regionType: '1', siteRegionId: '450100' });
    await barItem(w, '全部');
    await choice(w, '可预约场地');
    const asked = sentTo(SITE_PAGE);
    expect(asked).toHaveLength(1);
    // The full query is compared, so the region filter must really be blank. The lawn code 2
    // picked in the panel carries over to the other list, while regionType 1 and city 450100 do
    // not.
    expect(queryOf(asked[0])).toEqual({
      siteLawn: '2', siteStats: '', siteLeagueSystem: '', siteType: '', siteName: '场', isHome: '1', pageNum: '1', pageSize: '8',
      longitude: '108.32641', latitude: '24.81563', regionType: '', siteRegionId: '',
    });
    expect(w.find('.venues__list').attributes('data-list')).toBe('2');
    expect(names(w).length).toBeGreaterThan(0);
  });

  it('a reach-bottom after "全部" was merely opened and closed replaces the rows with page 1', async () => {
    serveRows(17);
    const w = await openPage();
    await bottom();
    expect(names(w)).toHaveLength(16);
    // The first tap opens the drop-down and the second closes it without a choice. The rows stay
    // on screen, but the paging has gone back to the start.
    await barItem(w, '全部');
    await barItem(w, '全部');
    expect(names(w)).toHaveLength(16);
    await bottom();
    // The third request is for page 1 and not page 3. Its eight rows replace the 16 shown; adding
    // them would give 24 and repeat 场地1 to 场地8.
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2', '1']);
    expect(names(w)).toEqual(Array.from({ length: 8 }, (_, i) => `场地${i + 1}`));
  });
});

describe('cards', () => {
  // Fixes the three codes behind the labels 5人制, 室外 and 人造草 and leaves the photo empty, so a test
  // overrides just the fields it is about.
  const row = (over: Partial<SiteListRow>): SiteListRow => ({ ...siteRows[0], siteLeagueSystem: '1', siteStats: '2', siteLawn: '2', sitePhoto: '', ...over });

  // The amount is compared as text: '0.0' is shown as free, while '0.00' is shown as a price. The
  // badge needs the number 0, so a status of '0' gives none.
  it.each([
    { money: '0.0', status: 0, price: '免费', badge: true },
    { money: null, status: '0', price: '免费', badge: false },
    { money: undefined, status: 1, price: '免费', badge: false },
    { money: '80.50', status: 0, price: '￥80.50', badge: true },
    { money: '0.00', status: '0', price: '￥0.00', badge: false },
  ])('可预约场地 money $money, status $status', async ({ money, status, price, badge }) => {
    const r = row({ id: 31, status, sitePhoto: '/static/mock/site-1.svg' });
    // Removes the field altogether, so that a row without `money` is tested apart from one where
    // it is null.
    if (money === undefined) delete r.money;
    else r.money = money;
    server.use(http.get(api(SITE_PAGE), () => okRows([r], 1)));
    const w = await openPage();
    await barItem(w, '全部');
    await choice(w, '可预约场地');
    expect(w.find('.venue-card__price').text()).toBe(price);
    expect(w.find('.venue-card__badge').exists()).toBe(badge);
    if (badge) expect(w.find('.venue-card__badge').text()).toBe('免押金');
    expect(w.findAll('.venue-card__label').map((l) => l.text())).toEqual(['5人制', '室外', '人造草']);
  });

  it('全部场地: the default picture for a row without a photo, no price; labels once the dictionaries arrive', async () => {
    // The dictionaries answer only when the test lets them, after the rows are drawn.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/system/dict/data/type/:type'), async ({ params }) => {
        await held;
        return ok(dictionaries[String(params.type)] ?? []);
      }),
      http.get(api(FIELD_PAGE), () => okRows([row({ id: 31, matchNum: 4, userNum: 12 })], 1)),
    );
    const w = await openPage();
    expect(names(w)).toHaveLength(1);
    // The card is already drawn while all its labels are blank, so the rows do not wait for the
    // dictionaries. The labels have to fill in later without a new list request.
    expect(w.findAll('.venue-card__label').map((l) => l.text())).toEqual(['', '', '']);
    release();
    // The dictionary replies and the redraw may need more than one settling, so the check is
    // repeated until it passes or times out.
    await vi.waitFor(async () => {
      await settle();
      expect(w.findAll('.venue-card__label').map((l) => l.text())).toEqual(['5人制', '室外', '人造草']);
    });
    expect(w.findAll('.venue-card__label').map((l) => l.text())).toEqual(['5人制', '室外', '人造草']);
    expect(w.find('.venue-card__img').attributes('src')).toBe('/static/site/default.webp');
    expect(w.find('.venue-card__price').exists()).toBe(false);
    expect(w.find('.venue-card__matches').text()).toBe('4');
    expect(w.find('.venue-card__users').text()).toBe('12');
  });

  it('a registry field opens its detail with the row and labels; a venue opens the venue detail; "返回" goes back', async () => {
    // Apart from their ids the two rows differ just in `numType`, so that field decides which
    // detail page opens.
    server.use(http.get(api(FIELD_PAGE), () => okRows([row({ id: 55, numType: '1' }), row({ id: 31, numType: '0' })], 2)));
    const w = await openPage();
    await w.findAll('.venue-card')[0].trigger('click');
    await settle();
    let top = topPage()!;
    expect(top.path).toBe('pages/index_s/allSiteDetail');
    expect(top.query.id).toBe('55');
    const detail = readJsonParam<SiteListRow>(top.query.detail);
    // The labels travel in added fields ending in 1, beside the codes, so the opened page receives
    // them together with the row.
    expect(detail.ok && detail.value).toMatchObject({ id: 55, siteLawn1: '人造草', siteStats1: '室外', siteLeagueSystem1: '5人制' });
    expect(JSON.parse(top.query.detail)).toMatchObject({ siteLawn1: '人造草' });

    await navigateBackTo(entry);
    await w.findAll('.venue-card')[1].trigger('click');
    await settle();
    top = topPage()!;
    expect(top.path).toBe('pages/index_s/reservationDetail');
    expect(top.query).toEqual({ id: '31' });

    await navigateBackTo(entry);
    // Taken once the list is on top again; the two detail pages opened before would otherwise
    // count towards the depth.
    const depth = currentPages().length;
    await tap(w, '.own-bar__back', '返回');
    expect(currentPages().length).toBe(depth - 1);
    expect(topPage()!.path).toBe('pages/index');
  });
});

/**
 * Goes back one page at a time until `target` itself is on top. It compares entries and not paths,
 * so the target has to be on the stack still, or the loop has nothing to stop at.
 */
async function navigateBackTo(target: PageEntry) {
  const { navigateBack } = await import('@/platform/pageStack');
  while (topPage() !== target) await navigateBack();
  await settle(1);
}

describe('failures', () => {
  it('a failed page keeps the rows, page and line; a failed reload leaves "暂无数据"; no reply says so', async () => {
    serveRows(17);
    const w = await openPage();
    server.use(http.get(api(FIELD_PAGE), () => fail(500, '服务异常')));
    await bottom();
    expect(messages.texts()).toContain('服务异常');
    expect(names(w)).toHaveLength(8);
    expect(line(w)).toBe('上拉加载更多');
    await bottom();
    // The failed page 2 is asked for again under the same number, so the page counter moves on
    // success and not when the request goes out.
    expect(sentTo(FIELD_PAGE).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2', '2']);

    await search(w, '岚州');
    expect(names(w)).toEqual([]);
    expect(w.find('.list-empty').text()).toBe('暂无数据');

    // Fails at network level, without status or body, so there is no server message to show and
    // the page falls back on its own text.
    server.use(http.get(api(FIELD_PAGE), () => HttpResponse.error()));
    await search(w, '白鹭');
    expect(messages.last()?.text).toBe('网络异常，请刷新');
    expect(messages.loading).toBe(false);
  });

  it('a failed region tree or dictionary leaves the picker empty and the labels blank', async () => {
    server.use(
      http.get(api('/qkd/identity/getSregion'), () => fail(500, '服务异常')),
      http.get(api('/system/dict/data/type/:type'), () => fail(500, '服务异常')),
    );
    const w = await openPage();
    // Checked first because `every` on an empty list is true: without any cards the blank-label
    // check below would prove nothing.
    expect(names(w).length).toBe(8);
    expect(w.findAll('.venue-card__label').every((l) => l.text() === '')).toBe(true);
    await barItem(w, '筛选');
    await w.find('.region-picker').trigger('click');
    await settle();
    expect(document.querySelectorAll('.van-cascader__option').length).toBe(0);
  });
});

describe('opened again', () => {
  it.each([
    { what: 'the same first page: the rows and dictionaries drawn stay as they are', changed: false },
    { what: 'another first page: its rows replace the last ones', changed: true },
  ])('$what', async ({ changed }) => {
    // `answers++` yields 0 for the first request, so that one gets the old row in both cases. From
    // the second on, `changed` decides. Each reply is parsed into new objects, so keeping the same
    // list below is the finder's doing and not the mock's.
    let answers = 0;
    server.use(
      http.get(api(FIELD_PAGE), () =>
        okRows(answers++ && changed ? [{ ...siteRows[1], id: 42, siteName: '新场地' }] : [{ ...siteRows[0], id: 41, siteName: '旧场地' }], 1),
      ),
    );
    // Runs the search logic without a component. The scope stands in for the component's lifetime,
    // and stopping it ends the reactive effects created inside.
    const scope = effectScope();
    const finder = scope.run(() => useVenueSearch())!;
    try {
      await finder.start();
      await settle();
      // These references are kept to compare by identity later with `toBe`: equal content in a new
      // array would count as a redraw.
      const drawn = finder.allSites.list.value;
      const lawn = finder.dicts.lawn_type;
      expect(lawn.length).toBeGreaterThan(0);

      finder.reset();
      // The list as it stands right after the reset, handed to `dropStale` to name the rows of the
      // last opening. Here the new reply is in before that call, so the rows have to survive it
      // even when they are the same as before.
      const before = finder.allSites.list.value;
      await finder.start(true);
      finder.dropStale(before);
      await settle();
      // A second request really went out, so the unchanged case keeps its rows after comparing a
      // new reply and not because nothing was asked.
      expect(answers).toBe(2);
      expect(finder.allSites.list.value.map((r) => r.siteName)).toEqual([changed ? '新场地' : '旧场地']);
      if (changed) expect(finder.allSites.list.value).not.toBe(drawn);
      else expect(finder.allSites.list.value).toBe(drawn);
      expect(finder.dicts.lawn_type).toBe(lawn);
    } finally {
      scope.stop();
    }
  });

  it('a position asked for by the last opening lands nowhere once the page is opened again', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // `geo` is built anew before each test, so this override needs no undoing.
    const real = geo.getLocation;
    geo.getLocation = async (options) => {
      await held;
      return real(options);
    };
    const scope = effectScope();
    const finder = scope.run(() => useVenueSearch())!;
    try {
      // Not awaited, since the location is held back. The reset has to come between the question
      // and its answer for the answer to belong to the last opening.
      const asked = finder.locate();
      await settle();
      finder.reset();
      release();
      await asked;
      expect(finder.position).toMatchObject({ latitude: '', longitude: '' });
      expect(finder.marker.value).toBeNull();
      // The new opening's own question lands.
      await finder.locate();
      // The finder keeps coordinates as text, '' when unknown, so the number from the fixture is
      // converted before comparing.
      expect(finder.position.latitude).toBe(String(HERE.latitude));
      expect(finder.marker.value).not.toBeNull();
    } finally {
      scope.stop();
    }
  });

  it('a first page still out when the wait ends: the last rows are taken out, the new ones come in with it', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let answers = 0;
    server.use(
      http.get(api(FIELD_PAGE), async () => {
        // The first opening is answered at once and each later request waits for `release`, so the
        // second opening still has its page out when `dropStale` is called.
        if (answers++) await held;
        return okRows([{ ...siteRows[0], id: 41, siteName: '旧场地' }], 1);
      }),
    );
    const scope = effectScope();
    const finder = scope.run(() => useVenueSearch())!;
    try {
      await finder.start();
      await settle();
      finder.reset();
      const before = finder.allSites.list.value;
      const reply = finder.start(true);
      await settle();
      // Called while the new page is pending, unlike in the test of the same first page, so here
      // the old rows have to go.
      finder.dropStale(before);
      expect(finder.allSites.list.value).toEqual([]);
      release();
      await reply;
      // The late reply equals the rows that were taken out. It must be shown all the same, so
      // being unchanged from the last opening is no reason to skip it once the list has been
      // emptied.
      expect(finder.allSites.list.value.map((r) => r.siteName)).toEqual(['旧场地']);
    } finally {
      scope.stop();
    }
  });
});
