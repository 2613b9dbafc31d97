/*
 * Mounts the feed page over mocked list replies and drives it through the hooks of a page-stack
 * entry, then checks the requests sent, the cards drawn and the messages shown. A test first sets
 * its replies with serve, then calls openFeed, which fills the shared `entry` and `wrapper`; event
 * fires further hooks on that same entry. Requests are recorded in `asked` as they start, so
 * pagesAsked also counts pages whose reply is late or fails. The replies claim a total of 999
 * throughout, so the expected end of the list has to come from the rows themselves.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import Feed from '@/pages/msg/index.vue';
import { webWaterfallMeasure } from '@/components/waterfall/measure';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, fireHook, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { storage } from '@/platform/storage';
import type { Resource } from '@/types/resource';
import { setToken } from '@/utils/auth';
import { blockCreator } from '@/utils/circleMarks';

const LIST = '/system/resource/list';

let messages: FakeMessages;
let asked: URL[] = [];
/**
 * Reads `asked` at the moment of the call, so a test can empty that array and count afresh. The
 * result keeps the order in which the requests started, for example [1, 2, 1] for a pull-down
 * after page 2.
 */
const pagesAsked = () => asked.filter((u) => u.pathname === LIST).map((u) => Number(u.searchParams.get('pageNum')));
const onRequest = ({ request }: { request: Request }) => void asked.push(new URL(request.url));

/**
 * `extra` is spread last and so overrides any default. The cover cycles through eight pictures by
 * id: post 1 gives 1 % 8 + 1 = 2, hence circle-2.jpg.
 */
const post = (resourceId: number, extra: Partial<Resource> = {}): Resource => ({
  resourceId,
  resourceType: 2,
  title: `帖子${resourceId}`,
  resourceCover: `/static/mock/circle-${(resourceId % 8) + 1}.jpg`,
  createById: 500 + resourceId,
  createBy: `1360000${resourceId}`,
  nickName: `作者${resourceId}`,
  avatar: '/static/mock/avatar-ahe.png',
  likeNum: 3,
  ...extra,
});
/**
 * The second argument is a count, not an end: range(11, 4) makes posts 11 to 14.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

/** Serves the given pages in turn by pageNum (missing pages are empty); `total` is always wrong on purpose. */
function serve(pages: Resource[][], wait: (pageNum: number) => number = () => 0) {
  // msw puts handlers added by `use` in front of the earlier ones, so calling serve again in the
  // middle of a test replaces the pages from then on.
  server.use(
    http.get(api(LIST), async ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      const ms = wait(n);
      if (ms) await delay(ms);
      // pageNum starts at 1 and the array at 0, hence n - 1. A page past the end is a successful
      // reply without rows, not an error.
      return okRows(pages[n - 1] ?? [], 999);
    }),
  );
}

/**
 * One flush is not enough for a chain of request, reply and redraw, so flushes alternate with real
 * 5 ms timers. The default of 8 rounds takes at least 40 ms, which matters in the tests that count
 * elapsed time.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * The order matters: reLaunch creates the entry, topPage fetches it, and the page receives it
 * through PAGE_ENTRY when it mounts. startEntry comes last, so the page is already set up when its
 * entry starts.
 */
async function openFeed(): Promise<VueWrapper> {
  await reLaunch('/pages/msg/index');
  entry = topPage()!;
  wrapper = mount(Feed, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/** Card titles in post order (the columns interleave them). */
const titles = (w: VueWrapper) =>
  w
    .findAll('.post-card__title')
    .map((t) => t.text())
    .sort((a, b) => Number(/\d+$/.exec(a)?.[0]) - Number(/\d+$/.exec(b)?.[0]));
/**
 * Gives an empty string when the line is absent, because calling text() on a missing element would
 * throw.
 */
const status = (w: VueWrapper) => (w.find('.circle__status').exists() ? w.find('.circle__status').text() : '');
const event = async (kind: 'show' | 'reachBottom' | 'pullDown') => {
  fireHook(entry, kind);
  await settle();
};

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  // Cards measure as nothing tall here: every card is near the screen.
  useImpl('waterfallMeasure', { coverSize: async () => ({ width: 3, height: 4 }), cardHeight: () => 0 });
  asked = [];
  // The request:start event comes before the handler runs, so a handler that calls pagesAsked
  // already finds its own request in the list.
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Needs the same function that was registered. A listener left behind would record each request
  // of the next test twice.
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  // useImpl swaps the implementation outside any single test, so the real measuring is put back
  // here.
  useImpl('waterfallMeasure', webWaterfallMeasure);
});

describe('the first show of the circle tab', () => {
  it('asks for page 1 of ten published posts under a masked "加载中" and draws the cards', async () => {
    // The second post lacks a nickname, an avatar and a like count, to reach the fallbacks:
    // createBy as the name, the default avatar picture and a count of 0.
    serve([[post(1), post(2, { nickName: '', createBy: '13900000002', avatar: null, likeNum: '' })]]);
    const w = await openFeed();
    const first = asked.find((u) => u.pathname === LIST)!;
    // Compares the whole query, so an added parameter fails as well as a missing one. The values
    // are strings because they come from the URL.
    expect(Object.fromEntries(first.searchParams)).toEqual({ status: '1', isCollect: 'false', pageNum: '1', pageSize: '10' });
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(messages.loading).toBe(false);

    // The columns mix the posts, so the cards are sorted by title before the fields are compared
    // row by row.
    const cards = w.findAll('.post-card').sort((a, b) => a.find('.post-card__title').text().localeCompare(b.find('.post-card__title').text()));
    expect(cards.map((c) => c.find('.post-card__title').text())).toEqual(['帖子1', '帖子2']);
    expect(cards.map((c) => c.find('.post-card__name').text())).toEqual(['作者1', '13900000002']);
    expect(cards.map((c) => c.find('.post-card__avatar').attributes('src'))).toEqual(['/static/mock/avatar-ahe.png', '/static/default-avatar.png']);
    expect(cards.map((c) => c.find('.post-card__like-num').text())).toEqual(['3', '0']);
    expect(cards[0].find('.post-card__img').attributes('src')).toBe('/static/mock/circle-2.jpg');
    // Two rows where ten were asked for do not end the list, so the status line still announces
    // more.
    expect(status(w)).toBe('加载中');

    await w.findAll('.waterfall__card').find((c) => c.text().includes('帖子2'))!.trigger('click');
    expect(topPage()?.path).toBe('pages/indexDetails');
    expect(topPage()?.query).toEqual({ id: '2' });
  });

  it('hides what this device reported or blocked: blocking 123 leaves the posts of 12, 23 and 3', async () => {
    storage.set('userId', '10158');
    blockCreator(123);
    // A show that finds this mark removes it and asks for page 1 again, as the marks tests below
    // check. Clearing it keeps this opening an ordinary first show, with the block itself still in
    // force.
    storage.remove('blocking');
    // The authors 12, 23 and 3 are each part of the text "123", so a filter that compared by
    // substring would hide them too. Posts 1 and 5 belong to 123 and must go, which leaves posts
    // 2, 3 and 4.
    serve([[123, 12, 23, 3, 123].map((author, i) => post(i + 1, { createById: author, title: `作者${author}的帖子${i + 1}` }))]);
    const w = await openFeed();
    expect(titles(w)).toEqual(['作者12的帖子2', '作者23的帖子3', '作者3的帖子4']);
  });
});

describe('paging', () => {
  it('asks again after a short page and ends at the page that leaves no post', async () => {
    // Page 2 brings 4 rows, making 14 cards, and the list stays open. Page 3 is not in the array,
    // so it comes back empty and closes the list.
    serve([range(1, 10), range(11, 4)]);
    const w = await openFeed();
    await event('reachBottom');
    expect(titles(w)).toHaveLength(14);
    expect(status(w)).toBe('加载中');
    await event('reachBottom');
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(status(w)).toBe('没有更多了');
    expect(titles(w)).toHaveLength(14);

    // Once ended, neither the bottom nor a show may send another request.
    await event('reachBottom');
    await event('show');
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('ends the list when every post of a later page is hidden', async () => {
    storage.set('userId', '10158');
    blockCreator(777);
    storage.remove('blocking');
    // Page 2 has ten rows but none survive the filter, so the end is judged by what is left to
    // draw. Page 3 does have visible posts, which makes a wrongly continued list show up as a
    // third request.
    serve([range(1, 10), range(11, 10).map((p) => ({ ...p, createById: 777 })), range(21, 10)]);
    const w = await openFeed();
    await event('reachBottom');
    expect(status(w)).toBe('没有更多了');
    await event('reachBottom');
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('an empty first page hides the columns and shows the failure picture with "数据异常"', async () => {
    serve([]);
    const w = await openFeed();
    // The columns stay in the document and are hidden by style, so existence would be the wrong
    // thing to check.
    expect((w.find('.waterfall__columns').element as HTMLElement).style.display).toBe('none');
    expect(w.find('.circle__failed img').attributes('src')).toBe('/static/circle/error.png');
    expect(w.find('.circle__failed').text()).toBe('数据异常');
    expect(w.find('.circle__status').exists()).toBe(false);
    await event('reachBottom');
    expect(pagesAsked()).toEqual([1]);
  });

  it.each([
    ['a 500 reply', () => fail(500, '服务繁忙'), '服务繁忙'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('after %s the feed keeps its cards and loads nothing until a pull-down asks for page 1 after 800 ms', async (_name, failure, text) => {
    serve([range(1, 10)]);
    const w = await openFeed();
    // A resolver that returns undefined lets msw go on to the next matching handler, so just page
    // 2 fails and other pages still come from serve. `failure` is a function so that each request
    // gets a new response.
    server.use(http.get(api(LIST), ({ request }) => (new URL(request.url).searchParams.get('pageNum') === '2' ? failure() : undefined)));
    await event('reachBottom');
    expect(messages.texts()).toEqual([text]);
    expect(messages.loading).toBe(false);
    expect(titles(w)).toHaveLength(10);

    await event('reachBottom');
    await event('show');
    expect(pagesAsked()).toEqual([1, 2]);

    serve([range(31, 3)]);
    // Set by hand, because firing the hook directly does not come from a real gesture. The final
    // check for false then shows that the page itself ended the refresh.
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    // 500 ms is inside the 800 ms wait, so page 1 must not have been asked again yet. The further
    // 450 ms brings the total to 950 ms, past the wait.
    await new Promise((r) => setTimeout(r, 500));
    expect(pagesAsked()).toEqual([1, 2]);
    await new Promise((r) => setTimeout(r, 450));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(titles(w)).toEqual(['帖子31', '帖子32', '帖子33']);
    expect(entry.view.refreshing).toBe(false);
  });

  it('a failed page 1 of a pull-down still stops the pull-down and the loading indicator', async () => {
    serve([range(1, 10)]);
    const w = await openFeed();
    server.use(http.get(api(LIST), () => fail(500, '服务繁忙')));
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await new Promise((r) => setTimeout(r, 850));
    await settle();
    expect(entry.view.refreshing).toBe(false);
    expect(messages.loading).toBe(false);
    // The old cards stay when the reload fails; they are not cleared when the pull-down begins.
    expect(titles(w)).toHaveLength(10);
  });

  it('a page-2 reply that arrives after a pull-down is not drawn', async () => {
    // Delays page 2 just the first time: its request is then the second in the list, so the length
    // is 2. When page 2 is asked for again after the reload it is the fourth request and is
    // answered at once.
    serve([range(1, 10), range(11, 10)], (n) => (n === 2 && pagesAsked().length === 2 ? 1200 : 0));
    const w = await openFeed();
    fireHook(entry, 'reachBottom');
    // Two short rounds let the page-2 request leave while its 1200 ms reply is still pending.
    await settle(2);
    fireHook(entry, 'pullDown');
    await new Promise((r) => setTimeout(r, 900));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // About 950 ms have passed since page 2 was asked for, so another 500 ms carries the test
    // beyond 1200 ms. The stale reply has then arrived, and the ten titles show it was dropped.
    await new Promise((r) => setTimeout(r, 500));
    await settle();
    expect(titles(w)).toEqual(range(1, 10).map((p) => p.title));
    // The list goes on from page 2 of the new list.
    await event('reachBottom');
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(titles(w)).toHaveLength(20);
  });
});

describe('the marks at a show', () => {
  // Each row gives the marks stored before the shows, the pages expected at each show in turn, and
  // the storage keys left at the end. The length of the third column sets how many shows are
  // fired, so [[1], [1]] means two shows that each reload page 1.
  it.each<[string, Record<string, number>, number[][], string[]]>([
    ['a report mark: removed, page 1 again', { jbView: 1 }, [[1]], []],
    ['only a block mark: the same', { blocking: 1 }, [[1]], []],
    ['both: only the report mark goes, the next show takes the block mark', { jbView: 1, blocking: 1 }, [[1], [1]], []],
    ['neither: the next page while the list is open', {}, [[2]], []],
  ])('%s', async (_name, marks, perShow, left) => {
    serve([range(1, 10), range(11, 10)]);
    await openFeed();
    for (const [k, v] of Object.entries(marks)) storage.set(k, v);
    const seen: number[][] = [];
    for (let i = 0; i < perShow.length; i++) {
      // Emptied before each show, so every element of `seen` holds the requests of that show
      // alone.
      asked = [];
      await event('show');
      seen.push(pagesAsked());
      if (i === 0 && marks.jbView && marks.blocking) expect(storage.keys()).toEqual(['blocking']);
    }
    expect(seen).toEqual(perShow);
    expect(storage.keys()).toEqual(left);
  });

  it.each([
    ['ended', [range(1, 10)]],
    ['failed', []],
  ])('neither: nothing once the list has %s', async (_name, pages) => {
    serve(pages);
    await openFeed();
    // With ten posts the list needs an empty page 2 to end. With no pages the first reply has
    // already put the feed in its failed state, so no scroll is needed.
    if (pages.length) await event('reachBottom');
    asked = [];
    await event('show');
    expect(pagesAsked()).toEqual([]);
  });
});

describe('"创作"', () => {
  it('without a token toasts "请先去登录！" and stays on the feed', async () => {
    serve([range(1, 2)]);
    const w = await openFeed();
    await w.find('.circle__create').trigger('click');
    expect(messages.texts()).toEqual(['请先去登录！']);
    // The stack still holds the feed alone, so no sign-in page was opened.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index']);
  });

  it('with a token opens the create page', async () => {
    setToken('velmora-mock-10158-1');
    serve([range(1, 2)]);
    const w = await openFeed();
    await w.find('.circle__create').trigger('click');
    expect(topPage()?.path).toBe('pages/create/index');
  });
});
