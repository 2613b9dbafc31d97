/** The older and newer booking lists and the service pages that host the registry list. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { delay, http } from 'msw';
import { createPinia, setActivePinia } from 'pinia';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, tapRegion, texts, unmountPages, type Sent } from './bookingPages';
import ToA from '@/pages/index_s/toA.vue';
import ToB from '@/pages/index_s/toB.vue';
import ToC from '@/pages/index_s/toC.vue';
import NewToA from '@/pages/index_s/newtoA.vue';
import NewToB from '@/pages/index_s/newtoB.vue';
import NewToC from '@/pages/index_s/newtoC.vue';
import Index1 from '@/pages/index_s/index1.vue';
import NewCdyy from '@/pages/index_s/newCdyy.vue';
import { fireHook, topPage, type PageEntry } from '@/platform/pageStack';

let messages: FakeMessages;
let sent: () => Promise<Sent[]>;
/**
 * The pages also load regions and the like, so counts and queries are taken per path.
 */
const to = async (path: string) => (await sent()).filter((s) => s.path === path);

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
});
afterEach(() => {
  unmountPages();
  restoreMessages();
});

/**
 * Gives one list of line texts per card, so a missing, extra or reordered line fails the
 * comparison.
 */
const cardLines = (w: VueWrapper) => w.findAll('.list-card').map((c) => c.findAll('.list-card__line').map((l) => l.text()));
/**
 * A paging line that is not drawn reads as an empty text, which lets a test expect its absence
 * with the same toBe.
 */
const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');

describe('older lists', () => {
  it('the venue list asks for ten rows with the search text on every show', async () => {
    const { wrapper: w, entry } = await openPage(ToA, '/pages/index_s/toA');
    // Compares the raw query string, so the order of the parameters and the empty orderBy are
    // checked as well.
    expect((await to('/system/freeTime/appCdList')).map((s) => s.search)).toEqual(['?pageSize=10&pageNum=1&orderBy=']);
    expect(cardLines(w)[0]).toEqual(['岚州体育中心一号场', '地址：岚川省岚州市体育路5号', '电话：13807713100']);
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(messages.loading).toBe(false);
    await w.find('.van-search input').setValue('湖');
    await settle();
    // Typing alone sends nothing; the text goes out with the load that the next show starts.
    expect(await to('/system/freeTime/appCdList')).toHaveLength(1);
    fireHook(entry, 'show');
    await settle();
    expect((await to('/system/freeTime/appCdList')).map((s) => s.search).at(-1)).toBe(`?pageSize=10&pageNum=1&orderBy=${encodeURIComponent('湖')}`);
    expect(w.find('.region-field').exists()).toBe(false);
    await w.find('.list-card').trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index_s/as', { id: '6101' }]);
  });

  it('the coach list sends the deepest picked region and reloads with "" when cleared', async () => {
    const { wrapper: w } = await openPage(ToB, '/pages/index_s/toB');
    expect((await to('/system/freeTime/appJlList')).map((s) => s.search)).toEqual(['?orderBy=&pageSize=10&pageNum=1&placeOfBelonging=']);
    expect((await to('/system/region/appList'))).toHaveLength(1);
    await tapRegion(w, ['岚川省', '岚州市', '青河区']);
    // Three levels are tapped, but just the code of the last one, the district, is sent.
    expect((await to('/system/freeTime/appJlList')).at(-1)!.query.placeOfBelonging).toBe('450102');
    await w.find('.region-field__clear').trigger('click');
    await settle();
    const loads = await to('/system/freeTime/appJlList');
    // One load each for opening, picking the region and clearing it.
    expect(loads).toHaveLength(3);
    expect(loads[2].query.placeOfBelonging).toBe('');
  });

  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['a referee with sex 2', ToC, { userId: 'C1', userName: '韩梅', roleName: '一级裁判', sex: 2, age: 30 }, ['韩梅', '一级裁判', '女\u00a0\u00a030岁']],
    ['a coach with sex 0 and no age', ToB, { userId: 'J1', userName: '李振华', roleName: 'A级教练', sex: 0 }, ['李振华', 'A级教练', '未知\u00a0\u00a00岁']],
    ['a coach without sex', ToB, { userId: 'J1', userName: '李振华', roleName: 'A级教练', age: '41' }, ['李振华', 'A级教练', '未知\u00a0\u00a041岁']],
  ])('%s', async (_title, page, row, lines) => {
    // The :list parameter matches the coach and the referee path alike, so one handler serves
    // either page.
    server.use(http.get(api('/system/freeTime/:list'), () => okRows([row])));
    const { wrapper: w } = await openPage(page, '/pages/index_s/toB');
    expect(cardLines(w)).toEqual([lines]);
  });
});

/** Serves `count` rows of a newer list by page, with `total` (the count unless given). */
function serveNewer(path: string, count: number, total = count, make = (i: number) => ({ fieldId: 100 + i, userId: `U${i}`, fieldName: `场${i}`, userName: `人${i}` })) {
  const rows = Array.from({ length: count }, (_, i) => make(i));
  server.use(
    http.get(api(path), ({ request }) => {
      // Pages count from 1 and hold ten rows: with 25 rows, page 3 is slice(20, 30) and gives the
      // last five, and page 4 would be empty.
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      return okRows(rows.slice((n - 1) * 10, n * 10), total);
    }),
  );
}

const NEWER: [string, Component, string][] = [
  ['venue', NewToA, '/system/field/qkd/list'],
  ['coach', NewToB, '/system/freeTime/appJlList'],
  ['referee', NewToC, '/system/freeTime/appCpyList'],
];

/** Asks a newer list for its next page the way its page does. */
async function more(w: VueWrapper, entry: PageEntry, page: Component) {
  // The venue page is moved on by calling docReady on its inner list, while the other two listen
  // for the reachBottom hook. The cast is needed because a component found by name has no typed
  // methods.
  if (page === NewToA) await (w.findComponent({ name: 'newer-list' }).vm as unknown as { docReady: () => Promise<void> }).docReady();
  else fireHook(entry, 'reachBottom');
  await settle();
}

describe('newer lists', () => {
  it.each([
    [10, [10], '没有更多了'],
    [20, [10, 20], '没有更多了'],
    [25, [10, 20, 25], '没有更多了'],
  ])('total %i: cards after each page %j, then nothing more', async (total, counts, end) => {
    serveNewer('/system/freeTime/appCpyList', total);
    const { wrapper: w, entry } = await openPage(NewToC, '/pages/index_s/newtoC');
    const seen = [w.findAll('.list-card').length];
    // Page 1 is loaded on opening, so these rounds ask for the remaining pages and then once more
    // past the end.
    for (let i = 1; i < counts.length + 1; i++) {
      await more(w, entry, NewToC);
      seen.push(w.findAll('.list-card').length);
    }
    // The extra round must repeat the last count: a total of 25 gives 10, 20, 25, 25.
    expect(seen).toEqual([...counts, counts.at(-1)]);
    expect(line(w)).toBe(end);
    // The round past the end sends no request, so the page numbers stop at the last real page,
    // also when the total is an exact multiple of ten.
    expect((await to('/system/freeTime/appCpyList')).map((s) => s.query.pageNum)).toEqual(counts.map((_, i) => String(i + 1)));
  });

  it('a newer list asks with its own query', async () => {
    await openPage(NewToA, '/pages/index_s/newtoA');
    // The venue list names its search parameter fieldName, while the coach list below uses
    // orderBy.
    expect((await to('/system/field/qkd/list')).map((s) => s.search)).toEqual(['?pageSize=10&pageNum=1&fieldName=&placeOfBelonging=']);
    expect(await to('/qkd/identity/getSregion')).toHaveLength(1);
    await openPage(NewToB, '/pages/index_s/newtoB');
    expect((await to('/system/freeTime/appJlList')).map((s) => s.search)).toEqual(['?orderBy=&pageSize=10&pageNum=1&placeOfBelonging=']);
  });

  // An empty coach list leaves the paging line out; the other two show it below the empty state.
  it.each([
    ['venue', true],
    ['coach', false],
    ['referee', true],
  ])('an empty %s list shows "暂无数据", the paging line: %s', async (kind, withLine) => {
    const [, page, path] = NEWER.find(([k]) => k === kind)!;
    serveNewer(path, 0);
    const { wrapper: w } = await openPage(page, '/pages/index_s/newtoA');
    expect(texts(w, '.list-empty__title')).toEqual(['暂无数据']);
    expect(line(w)).toBe(withLine ? '没有更多了' : '');
  });

  it('a page without rows ends a list whose total exceeds a page', async () => {
    // The server claims 30 rows but has ten, so page 2 comes back empty. A list that trusted the
    // total alone would go on asking.
    serveNewer('/system/freeTime/appJlList', 10, 30);
    const { wrapper: w, entry } = await openPage(NewToB, '/pages/index_s/newtoB');
    expect(line(w)).toBe('上拉加载更多');
    await more(w, entry, NewToB);
    expect(line(w)).toBe('没有更多了');
    await more(w, entry, NewToB);
    // Pages 1 and 2; the reach after the empty page sends nothing.
    expect(await to('/system/freeTime/appJlList')).toHaveLength(2);
  });

  it('a failed page lowers the overlay and keeps rows, page and line; the next reach asks again', async () => {
    serveNewer('/system/field/qkd/list', 25);
    const { wrapper: w, entry } = await openPage(NewToA, '/pages/index_s/newtoA');
    // Added after page 1 has loaded, so it overrides serveNewer for page 2 alone.
    server.use(http.get(api('/system/field/qkd/list'), () => fail(500, '服务繁忙')));
    await more(w, entry, NewToA);
    expect(messages.texts()).toEqual(['服务繁忙']);
    expect(w.findAll('.list-card')).toHaveLength(10);
    expect(line(w)).toBe('上拉加载更多');
    expect(w.find('.newer-list__overlay').isVisible()).toBe(false);
    // Registered again so that it takes precedence over the failing handler.
    serveNewer('/system/field/qkd/list', 25);
    await more(w, entry, NewToA);
    // Page 2 is asked for twice: a failed load must not advance the page number, or ten rows would
    // be skipped.
    expect((await to('/system/field/qkd/list')).map((s) => s.query.pageNum)).toEqual(['1', '2', '2']);
    expect(w.findAll('.list-card')).toHaveLength(20);
  });

  it('a reach while a page is out sends nothing; a search drops the reply of the load before it', async () => {
    // Three of the 25 names contain 韩, so the search result fits on one page and differs clearly
    // from the unfiltered rows.
    const rows = Array.from({ length: 25 }, (_, i) => ({ userId: `U${i}`, nickName: i < 3 ? `韩${i}` : `人${i}` }));
    server.use(
      http.get(api('/system/freeTime/appCpyList'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        const hits = rows.filter((r) => r.nickName.includes(q.get('orderBy') ?? ''));
        // Just page 2 is slow, so it is still out during the second reach and when the search
        // starts.
        if (q.get('pageNum') === '2') await delay(80);
        const n = Number(q.get('pageNum'));
        return okRows(hits.slice((n - 1) * 10, n * 10), hits.length);
      }),
    );
    const { wrapper: w, entry } = await openPage(NewToC, '/pages/index_s/newtoC');
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    // A short settle, so that page 2 has been sent but not answered.
    await settle(2);
    // Page 1 and a single page 2, although the bottom was reached twice.
    expect(await to('/system/freeTime/appCpyList')).toHaveLength(2);
    expect(w.find('.newer-list__overlay').isVisible()).toBe(true);
    const input = w.find('.van-search input');
    await input.setValue('韩');
    // Typing does not search by itself; the Enter key, code 13, starts it.
    await input.trigger('keypress', { keyCode: 13 });
    // Waits past the 80 ms, so the reply of the old page 2 has arrived and would show up among the
    // cards if it were not dropped.
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(cardLines(w).map((l) => l[0])).toEqual(['姓名:韩0', '姓名:韩1', '姓名:韩2']);
    expect(line(w)).toBe('没有更多了');
    expect(w.find('.newer-list__overlay').isVisible()).toBe(false);
  });

  // An empty remark gives a referee 暂无简介, while a null remark leaves the coach's line blank after
  // its colon. A missing age counts as 0.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['a referee without remark', NewToC, { userId: 'C1', nickName: '韩梅', roleName: '一级裁判', age: 30, remark: '' }, ['姓名:韩梅', '年龄:30岁', '身份:一级裁判', '简介:暂无简介']],
    ['a coach without remark or age', NewToB, { userId: 'J1', userName: '李振华', roleName: 'A级教练', remark: null }, ['姓名:李振华', '年龄:0岁', '身份:A级教练', '简介:']],
    ['a venue', NewToA, { fieldId: 5, fieldName: '一号场', attrType: '1', lawnType: 2, fieldAddress: '体育路' }, ['一号场', '室内', '真草', '地址：体育路']],
  ])('%s', async (_title, page, row, lines) => {
    // Answers both the venue and the person paths, so the same test body fits the three pages.
    server.use(http.get(api('/system/field/qkd/list'), () => okRows([row])), http.get(api('/system/freeTime/:list'), () => okRows([row])));
    const { wrapper: w } = await openPage(page, '/pages/index_s/newtoB');
    expect(cardLines(w)).toEqual([lines]);
    // The row has no picture of its own, so the default one is expected.
    if (page === NewToA) expect(w.find('.list-card__picture').attributes('src')).toBe('/static/ticket_default.png');
  });

  it('picking a region starts again at page 1 with its code', async () => {
    const { wrapper: w } = await openPage(NewToA, '/pages/index_s/newtoA');
    await tapRegion(w, ['岚川省', '岚州市', '滨湖区']);
    // The page number is back at 1 and the district's code is sent with the search text unchanged.
    expect((await to('/system/field/qkd/list')).at(-1)!.search).toBe('?pageSize=10&pageNum=1&fieldName=&placeOfBelonging=450103');
    await w.find('.list-card').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/index_s/newas3');
  });
});

describe('service pages', () => {
  it('newCdyy: the bottom asks for the next page until the end; "预约记录" opens the appointments', async () => {
    const { wrapper: w, entry } = await openPage(NewCdyy, '/pages/index_s/newCdyy');
    expect(texts(w, '.own-bar button, .own-bar__title')).toEqual(['返回', '社会服务', '预约记录']);
    // Four reaches are more than the list needs: opening loads page 1, two reaches load pages 2
    // and 3, and the rest must send nothing.
    for (let i = 0; i < 4; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
    }
    expect(line(w)).toBe('没有更多了');
    expect((await to('/system/field/qkd/list')).map((s) => s.query.pageNum)).toEqual(['1', '2', '3']);
    await w.find('.services__records').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/yuyue');
  });

  it('index1 draws the registry list and pages it at the bottom', async () => {
    const { wrapper: w, entry } = await openPage(Index1, '/pages/index_s/index1');
    expect(w.findAll('.list-card')).toHaveLength(10);
    // The hook fires on the page entry, so the page has to pass it on to the list it hosts; the
    // second ten cards show that it does.
    fireHook(entry, 'reachBottom');
    await settle();
    expect(w.findAll('.list-card')).toHaveLength(20);
  });
});
