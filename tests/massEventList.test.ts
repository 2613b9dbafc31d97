/*
 * Checks the public event list and the user's own events, both as mounted pages and through the
 * plain functions that decide where a tapped row leads. A test sets the backend answer first,
 * opens the page, fires taps or page hooks and then compares rows, footer text, messages and the
 * requests collected in `asked`. Paging is the common thread: the number of rows received against
 * the reported total decides if another page is asked for. Tapped rows are followed into the store
 * and the page stack, where the next page finds them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, settleBriefly } from './pageHarness';
import { fireHook, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { createBlocked, joinedOpening, joinedRow, placeText, publicListOpening } from '@/utils/massEvent';
import { readJsonParam } from '@/utils/query';
import MassList from '@/pages/allFootball/index.vue';
import MyEvents from '@/pages/mine/meSs/index.vue';

settleBriefly();

type Row = Record<string, unknown>;
/**
 * Both the public list and the created-events tab ask this path; the created tab adds a `userId`.
 */
const LIST = '/events/match/getAmateurMatchList';

let fake: FakeMessages;
let asked: URL[];
let wrapper: VueWrapper | null = null;
const sentTo = (path: string) => asked.filter((u) => u.pathname === path);

/**
 * Ids count from X1 in each call, so rows joined from several calls repeat them and need new ids,
 * as the created-events test gives them.
 */
const events = (n: number, status = '2'): Row[] =>
  Array.from({ length: n }, (_, i) => ({ matchId: `X${i + 1}`, matchName: `赛事${i + 1}`, matchStatus: status, matchBegin: '2026-03-01 09:00:00', hostProvinceName: '岚川省' }));

/** Answers the list from `rows` page by page. */
function serveList(rows: Row[]): void {
  // Slices by the page size and number the page itself sends, so a wrong parameter shows up as
  // wrong rows. For 23 rows at size 10, page 3 is slice(20, 30), which holds three rows, while the
  // reported total stays 23.
  server.use(
    http.get(api(LIST), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const size = Number(q.get('pageSize'));
      const num = Number(q.get('pageNum'));
      return okRows(rows.slice((num - 1) * size, num * size), rows.length);
    }),
  );
}

const rowCount = (w: VueWrapper) => w.findAll('.mass-row').length;
/**
 * An absent footer reads as an empty string, so a table of expected lines can say "no footer"
 * without a separate check.
 */
const pagingLine = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
/**
 * Fires the hook on whatever page is on top, so the list under test has to be the top page when
 * this is called.
 */
const reachBottom = async () => {
  fireHook(topPage()!, 'reachBottom');
  await settle();
};

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  asked = [];
  // The listener sees requests from the moment it is added, so it has to be in place before a page
  // opens. `void` drops the number that `push` returns.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url)));
});
afterEach(() => {
  // Without this the listener of the previous test would go on pushing into the new `asked`, and
  // each request would be counted twice.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('the public list', () => {
  // The exact comparison also proves that no `matchStatus` is sent while all events are shown.
  // Without a token `loginStatus` is "1".
  it('asks page 1 of all events with the search text, and the segments ask for 2 and 5', async () => {
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    const first = sentTo(LIST)[0].searchParams;
    expect(Object.fromEntries(first)).toEqual({ pageSize: '10', pageNum: '1', loginStatus: '1', matchName: '' });
    await wrapper.find('input').setValue('春季');
    await settle();
    expect(sentTo(LIST)).toHaveLength(1); // typing alone does not search
    await wrapper.find('.mass-list__go').trigger('click');
    await settle();
    expect(sentTo(LIST)[1].searchParams.get('matchName')).toBe('春季');
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    await settle();
    // The first two requests belong to the opening and the search, so the slice leaves the two
    // made by the segments.
    expect(sentTo(LIST).slice(2).map((u) => u.searchParams.get('matchStatus'))).toEqual(['2', '5']);
    expect(sentTo(LIST)[3].searchParams.get('pageNum')).toBe('1');
  });

  // The flag runs against intuition: "0" stands for a signed-in user and "1" for one without a
  // token.
  it('sends loginStatus "0" with a stored token', async () => {
    setToken('tok-1');
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    expect(sentTo(LIST)[0].searchParams.get('loginStatus')).toBe('0');
  });

  // Each step pairs the rows shown with the footer line; the first describes the page just opened.
  // With 20 events the second page reaches the total exactly, so no third, empty page is asked
  // for. With 7 the footer is absent until the bottom is reached once, and that costs no request
  // either.
  it.each([
    { total: 23, steps: [[10, '上拉加载更多'], [20, '上拉加载更多'], [23, '没有更多了'], [23, '没有更多了']], asks: 3 },
    { total: 20, steps: [[10, '上拉加载更多'], [20, '没有更多了'], [20, '没有更多了']], asks: 2 },
    { total: 7, steps: [[7, ''], [7, '没有更多了']], asks: 1 },
  ])('$total events page as the table says', async ({ total, steps, asks }) => {
    serveList(events(total));
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    for (const [index, [rows, line]] of steps.entries()) {
      // The first step is checked without scrolling, so a case with four steps reaches the bottom
      // three times.
      if (index > 0) await reachBottom();
      expect([rowCount(wrapper), pagingLine(wrapper)]).toEqual([rows, line]);
    }
    expect(sentTo(LIST)).toHaveLength(asks);
  });

  // The second hook fires before the reply to the first has been waited for. Page 2 must be asked
  // for once and its rows added once, giving 20 and not 30.
  it('sends one request for a page however often the bottom is reached meanwhile', async () => {
    serveList(events(23));
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    fireHook(topPage()!, 'reachBottom');
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(sentTo(LIST).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    expect(rowCount(wrapper)).toBe(20);
  });

  it('reloads from page 1 on every show, and ends the pull-down indicator also after a failure', async () => {
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    // Coming back to the page asks for page 1 again, not page 2, so changes made elsewhere become
    // visible.
    fireHook(topPage()!, 'show');
    await settle();
    expect(sentTo(LIST).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '1']);
    server.use(http.get(api(LIST), () => fail(500, '服务繁忙')));
    const entry = topPage()!;
    // Set by hand to stand for a pull in progress. Only because it starts as true does the false
    // at the end prove that the page ended it, here on the failure path.
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect(fake.texts()).toContain('服务繁忙');
    expect(entry.view.refreshing).toBe(false);
  });

  // An empty part is skipped when the places are joined, as the blank `hostCountryName` of A
  // shows. A blank province gives "-" even though B has a city. The date is cut to its day.
  it('shows "-" without a province, the joined places otherwise, the date and the badges of 2 and 5 only', async () => {
    serveList([
      { matchId: 'A', matchName: 'a', matchStatus: '2', matchBegin: '2026-03-01 09:00:00', hostProvinceName: '岚川省', hostCityName: 'A市', hostCountryName: '', hostDistrictName: 'B区' },
      { matchId: 'B', matchName: 'b', matchStatus: '5', matchBegin: '2025-09-01 09:00:00', hostProvinceName: '', hostCityName: 'A市' },
      { matchId: 'C', matchName: 'c', matchStatus: '1', matchBegin: '2030-06-01 09:00:00', hostProvinceName: '岚川省' },
    ]);
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    const rows = wrapper.findAll('.mass-row');
    expect(rows.map((r) => r.find('.mass-row__place').text())).toEqual(['岚川省A市B区', '-', '岚川省']);
    expect(rows.map((r) => r.find('.mass-row__date').text())).toEqual(['2026-03-01', '2025-09-01', '2030-06-01']);
    // Status 1 has no badge, so the third row reads as an empty string.
    expect(rows.map((r) => (r.find('.mass-row__badge').exists() ? r.find('.mass-row__badge').text() : ''))).toEqual(['进行中', '已结束', '']);
    expect(rows[2].find('.mass-row__logo').attributes('src')).toBe('/static/ssicon/default_logo.png');
  });

  it('shows "暂无数据" for an empty list', async () => {
    serveList([]);
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    expect(wrapper.find('.list-empty').text()).toBe('暂无数据');
  });

  // A running event passes the row and its id, an open one the row alone, an ended one the id
  // alone. `bmBs` is "2" for the running event and empty for the other two.
  it.each([
    { status: 2, bmBs: '2', keys: ['data', 'matchId'] },
    { status: 1, bmBs: '', keys: ['data'] },
    { status: 5, bmBs: '', keys: ['matchId'] },
  ])('a row in status $status hands over "$bmBs" and opens the event page with $keys', async ({ status, bmBs, keys }) => {
    serveList([{ matchId: 'M9', matchName: 'x', matchStatus: status }]);
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    await wrapper.find('.mass-row').trigger('click');
    await settle();
    const top = topPage()!;
    expect(top.route.path).toBe('/pages/allFootball/detail/detail');
    // Compares key order as well, so `data` has to come before `matchId` in the address.
    expect(Object.keys(top.query)).toEqual(keys);
    // Decodes the parameter again, which proves that the row survives being packed into the
    // address, with its status still a number.
    if (top.query.data) expect(readJsonParam(top.query.data)).toEqual({ ok: true, value: { matchId: 'M9', matchName: 'x', matchStatus: status } });
    if (top.query.matchId) expect(top.query.matchId).toBe('M9');
    const store = useHomePageStore();
    // The store is filled for all three statuses, also where the address lacks the row, so the
    // event page can pick it up from there.
    expect(store.bmBs).toEqual({ matchStatus: bmBs });
    expect(store.ssList.list?.matchId).toBe('M9');
  });

  // A null opening means that a tap leads nowhere. The place rule is checked here directly too: a
  // city without a province still gives "-".
  it('a row in status 6 opens nothing', () => {
    expect(publicListOpening({ matchId: 'M9', matchStatus: 6 })).toBeNull();
    expect(placeText({ hostProvinceName: '', hostCityName: 'A市' })).toBe('-');
  });

  // Signing in is checked before verification, so the first case gets the sign-in message although
  // its face check is "1". A blank status blocks just like "0", and null means that the way is
  // free.
  it.each([
    [false, '1', '请先去登录'],
    [true, '', '请前往实名认证后，创建赛事'],
    [true, '0', '请前往实名认证后，创建赛事'],
    [true, '1', null],
  ])('the create gate: signed in %j, faceCheckStatus %j', (signedIn, face, blocked) => {
    expect(createBlocked(signedIn, face)).toBe(blocked);
  });

  it('the floating button opens the form for a verified user and toasts otherwise', async () => {
    wrapper = (await openPage('/pages/allFootball/index', MassList)).wrapper;
    // Emits the event on the child component directly, so the test covers the page's answer to it
    // and not the button's own gesture handling.
    wrapper.findComponent({ name: 'movable' }).vm.$emit('toCreate', new Event('tap'));
    await settle();
    expect(fake.texts()).toEqual(['请先去登录']);
    // Both conditions are met from here on; the same tap that gave a message now opens the form.
    // The page stays mounted in between, so the gate has to be evaluated at the tap and not once
    // at opening.
    setToken('tok-1');
    storage.set('faceCheckStatus', '1');
    wrapper.findComponent({ name: 'movable' }).vm.$emit('toCreate', new Event('tap'));
    await settle();
    expect(topPage()!.route.path).toBe('/pages/allFootball/createEvent/createEvent');
  });
});

describe('my events', () => {
  // Runs after the outer hook, so the token and user id are there before a test in this group
  // opens the page.
  beforeEach(() => {
    setToken('tok-1');
    storage.set('userId', '10077');
  });

  it('tab 1 pages 15 created events and then toasts "没有更多了！"', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('pageNum'));
        // The three groups would share X1 to X5, so the ids are replaced by C0 to C14. Page 1
        // holds C0 to C9, that is the running and the ended events; the status 6 rows arrive with
        // page 2.
        const rows = [...events(5, '2'), ...events(5, '5'), ...events(5, '6')].map((r, i) => ({ ...r, matchId: `C${i}` }));
        return okRows(rows.slice((num - 1) * 10, num * 10), 15);
      }),
    );
    wrapper = (await openPage('/pages/mine/meSs/index', MyEvents)).wrapper;
    expect(Object.fromEntries(sentTo(LIST)[0].searchParams)).toEqual({ pageSize: '10', pageNum: '1', loginStatus: '0', userId: '10077' });
    expect([rowCount(wrapper), pagingLine(wrapper)]).toEqual([10, '上拉加载更多']);
    await reachBottom();
    expect([rowCount(wrapper), pagingLine(wrapper)]).toEqual([15, '没有更多了']);
    await reachBottom();
    // The third reach of the bottom gives a message in place of a request: 15 of 15 rows are
    // there, and the request count stays at 2.
    expect(fake.texts()).toEqual(['没有更多了！']);
    expect(sentTo(LIST)).toHaveLength(2);
    const badges = wrapper.findAll('.mass-row__badge').map((b) => b.text());
    expect(new Set(badges)).toEqual(new Set(['进行中', '已结束', '已封停']));
    await wrapper.find('.mass-row').trigger('click');
    await settle();
    // An event the user created opens its settings page, not the public event page.
    expect([topPage()!.route.path, topPage()!.query.matchId]).toEqual(['/pages/mine/myEventSetting/index', 'C0']);
  });

  // The `url` column has three forms: an address to match exactly, "data" for an address that
  // carries the row as JSON, and null for no opening. In the ended and running cases with an exact
  // address, source "1" leads to one event page and source "2" to the other. Row 4, which has an
  // entry, goes over as JSON although it is running.
  it.each([
    { row: { matchId: 1, matchSource: '1', matchStatus: '5' }, bmBs: '', url: '/pages/find/matchD/newMatch?matchId=1' },
    { row: { matchId: 2, matchSource: '2', matchStatus: '5' }, bmBs: '', url: '/pages/allFootball/detail/detail?matchId=2' },
    { row: { matchId: 3, matchSource: '1', matchStatus: '2' }, bmBs: '2', url: '/pages/find/matchD/newMatch?matchId=3' },
    { row: { matchId: 4, matchSource: '2', matchStatus: '2', enterMatchId: 'e4', cxstatus: '0' }, bmBs: '2', url: 'data' },
    { row: { matchId: 5, matchSource: '1', matchStatus: '3' }, bmBs: '3', url: 'data' },
    { row: { matchId: 6, matchSource: '2', matchStatus: '1' }, bmBs: null, url: null },
    { row: { matchId: 7, matchSource: '2', matchStatus: '6' }, bmBs: null, url: null },
  ])('tab 2: status $row.matchStatus of source $row.matchSource', ({ row, bmBs, url }) => {
    // The row first gets the shape that is handed over, then the opening is derived from that
    // shape; the same order applies in the expected `matchList` below.
    const handed = joinedRow(row);
    const opening = joinedOpening(handed);
    // Returning ends the case here, so the non-null assertions below hold for the remaining rows.
    if (url === null) return expect(opening).toBeNull();
    expect(opening!.bmBs).toBe(bmBs);
    if (url !== 'data') return expect(opening!.url).toBe(url);
    const query = new URLSearchParams(opening!.url.split('?')[1]);
    // `toEqual` treats an undefined field as absent, so this also matches where JSON left a key
    // out.
    expect(JSON.parse(query.get('data')!).matchList).toEqual([{ enterMatchId: handed.enterMatchId, cxstatus: handed.cxstatus }]);
  });

  it('tab 2 filters the rows received and stops asking at the last page whatever the filter hides', async () => {
    // Every fourth row is ended: 0, 4, 8 and 12. Page 1 carries rows 0 to 9 and so three of them;
    // row 12 comes with page 2.
    const rows = Array.from({ length: 13 }, (_, i) => ({ matchId: i, matchSource: '2', matchStatus: i % 4 === 0 ? '5' : '2', matchName: `e${i}` }));
    server.use(
      http.get(api('/events/QkdMyMatch/selectMatchList'), ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('pageNum'));
        return okRows(rows.slice((num - 1) * 10, num * 10), 13);
      }),
    );
    wrapper = (await openPage('/pages/mine/meSs/index', MyEvents)).wrapper;
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    // The filter button is found by its text, so its position among the filters does not matter.
    await wrapper.findAll('.my-events__filter').find((b) => b.text() === '已结束')!.trigger('click');
    await settle();
    expect(wrapper.findAll('.my-events__joined')).toHaveLength(3); // 0, 4, 8
    await reachBottom();
    expect(wrapper.findAll('.my-events__joined')).toHaveLength(4); // and 12
    await reachBottom();
    await reachBottom();
    const joinedAsks = sentTo('/events/QkdMyMatch/selectMatchList').map((u) => u.searchParams.get('pageNum'));
    // The end is judged by the 13 rows received, not by the 4 shown. Counting the shown rows would
    // keep asking for further pages; here the last two reaches of the bottom send nothing and give
    // one message each.
    expect(joinedAsks).toEqual(['1', '1', '2']);
    expect(fake.texts()).toEqual(['没有更多了！', '没有更多了！']);
  });
});
