/*
 * Mounts the older post, news and tile sections, alone or inside their home pages, and checks what
 * they ask the mock server, what they draw and where taps lead. A listener collects requests in
 * `seen`, which tests read by path through `asked`. `section` mounts a component as a part of an
 * older home page, while `asPage` gives it the page entry of its own address, so that hooks fired
 * on that entry reach it. Tests then call the exposed methods or fire hooks, and poll with `until`
 * for the cards and the status line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { resetCircle } from '../mock/store';
import { FRAMED_NEWS_ID } from '../mock/handlers/content';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import Wovlen from '@/pages/wovlen.vue';
import Wovlen2 from '@/pages/wovlen2.vue';
import Wovlen3 from '@/pages/wovlen3.vue';
import OldIndex from '@/pages/old_index.vue';
import Index1 from '@/pages/index1.vue';
import { webWaterfallMeasure } from '@/components/waterfall/measure';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { fireHook, navigateBack, navigateTo, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webSocketService, type SocketService } from '@/platform/socket';
import { socketIo } from '@/utils/websocket';
import { setToken } from '@/utils/auth';
import type { Resource } from '@/types/resource';

interface Seen {
  path: string;
  query: Record<string, string>;
}
let seen: Seen[] = [];
/**
 * Kept as one named function because the teardown can detach only the same reference that was
 * attached.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
};
const asked = (path: string) => seen.filter((s) => s.path === path);
/**
 * Accepts the callbacks but calls none of them, so the connection neither opens, fails nor
 * delivers a message during a test.
 */
const quietSocket: SocketService = {
  connect: () => ({ onOpen: () => {}, onMessage: () => {}, onError: () => {}, onClose: () => {}, send: () => {}, close: () => {} }),
};

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

beforeEach(async () => {
  setActivePinia(createPinia());
  resetCircle();
  fake = installFakeMessages();
  // Fixed sizes let the waterfall place its cards without loading a cover or measuring a rendered
  // card.
  useImpl('waterfallMeasure', { coverSize: async () => ({ width: 3, height: 4 }), cardHeight: () => 0 });
  useImpl('socket', quietSocket);
  // The token decides which mock account is asking. This one follows two authors; the test for an
  // account that follows nobody sets another token before it mounts.
  setToken('velmora-mock-10312-1');
  // Gives the stack a bottom page. `seen` is emptied and the listener attached only afterwards, so
  // a test may expect `seen` to hold nothing but the requests of its own section.
  await reLaunch('/pages/index');
  seen = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // Unmounting comes first, while the quiet socket and the fixed measure are still in place; the
  // real services return only when no component is left to use them.
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  socketIo.stop();
  useImpl('socket', webSocketService);
  useImpl('waterfallMeasure', webWaterfallMeasure);
});

/** Opens a section as the page of its own address. */
async function asPage(path: string, page: Component): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  await navigateTo(path);
  const top = topPage()!;
  // Provides the very entry that is on top of the stack, so a hook fired on the returned `entry`
  // reaches the component. `startEntry` follows the mount, when the component's setup has already
  // run.
  wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: top } } });
  startEntry(top);
  await settle();
  return { wrapper, entry: top };
}

/** Mounts a section with its properties inside a page of its own address. */
async function section(page: Component, path: string, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  await navigateTo(path);
  entry = topPage()!;
  // Embedded: the section belongs to an older home page.
  const host = { ...entry, path: 'pages/old_index' };
  // `host` is a shallow copy that differs from the top entry only in its path. The component
  // therefore finds itself under a page that is not its own, while `topPage()` still returns the
  // original entry.
  wrapper = mount(page, { props, attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: host } } });
  await settle();
  return wrapper;
}

const cards = (w: VueWrapper) => w.findAll('.waterfall__columns .post-card');
/**
 * Returns an empty string when no status line is drawn, so `until` can poll it from the start
 * without an error from `text()`.
 */
const line = (w: VueWrapper) => (w.find('.wovlen__status').exists() ? w.find('.wovlen__status').text() : '');
/**
 * Ids and titles count up from `from`: `posts(10, 900)` gives 900 to 909. Tests use such ranges to
 * tell which reply a card came from.
 */
const posts = (n: number, from = 1): Resource[] =>
  Array.from({ length: n }, (_, i) => ({ resourceId: from + i, resourceType: 2, title: `帖子${from + i}`, resourceCover: `/c${from + i}.jpg` }));

/** All posts answered from a fixed list, a page at a time, each reply after `wait` ms. */
function servePosts(all: Resource[], wait = 0) {
  server.use(
    http.get(api('/system/resource/list'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const n = Number(q.get('pageNum'));
      await delay(wait);
      // Page 3 of 25 posts is `slice(20, 30)`, which holds 5; page 4 is `slice(30, 40)`, which is
      // empty. The total stays 25 on every page.
      return okRows(all.slice((n - 1) * 10, n * 10), all.length);
    }),
  );
}

type Exposed = { getList(): Promise<void>; clear(): void };
/**
 * The wrapper's type does not know the methods the component exposes, hence the double cast.
 */
const api$ = (w: VueWrapper) => w.vm as unknown as Exposed;

describe('the waterfall post list', () => {
  it('with current 0 asks for nothing and reads "加载中"', async () => {
    const w = await section(Wovlen, '/pages/wovlen');
    expect(seen).toEqual([]);
    expect(line(w)).toBe('加载中');
  });

  it('mode 1 asks for the followed authors, and an account that follows nobody reads "没有更多了"', async () => {
    // Must come before the mount, because the section sends its first request on mounting.
    setToken('velmora-mock-10158-1');
    const w = await section(Wovlen, '/pages/wovlen', { current: 1 });
    await until(() => line(w) === '没有更多了');
    expect(asked('/system/makeFriends/getList').map((s) => s.query)).toEqual([{ pageNum: '1', pageSize: '10' }]);
    expect(cards(w)).toHaveLength(0);
  });

  it('mode 1 of an account that follows two authors pages through their posts', async () => {
    const w = await section(Wovlen, '/pages/wovlen', { current: 1 });
    await until(() => line(w) === '上拉加载更多');
    expect(cards(w)).toHaveLength(10);
    await api$(w).getList();
    await until(() => cards(w).length === 20);
  });

  it('mode 2 with 25 posts lays out 10, 10 and 5 cards; the fourth request ends the list; one request at a time', async () => {
    // The 30 ms delay keeps a page under way long enough for the second `getList` of each round to
    // meet it.
    servePosts(posts(25), 30);
    const w = await section(Wovlen, '/pages/wovlen', { current: 2 });
    await until(() => line(w) === '上拉加载更多');
    expect(cards(w)).toHaveLength(10);
    // Each round adds one page although `getList` is called twice. After 25 cards the line still
    // offers more: neither the short page nor the reached total ends the list, only the empty
    // fourth page does.
    for (const count of [20, 25]) {
      void api$(w).getList();
      // A page on its way (or being laid out): another getList sends nothing.
      void api$(w).getList();
      await until(() => cards(w).length === count && line(w) === '上拉加载更多');
    }
    void api$(w).getList();
    await until(() => line(w) === '没有更多了');
    expect(asked('/system/resource/list').map((s) => s.query)).toEqual(
      [1, 2, 3, 4].map((n) => ({ status: '1', pageNum: String(n), pageSize: '10' })),
    );
    // Once the list has ended, another call sends nothing, so the count stays at four.
    await api$(w).getList();
    await settle();
    expect(asked('/system/resource/list')).toHaveLength(4);
  });

  it('clear and getList start again at page 1 and replace every card; a late reply of the old list is not drawn', async () => {
    let slow = true;
    server.use(
      http.get(api('/system/resource/list'), async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        // Only the first request for page 2 is held back, and its posts are numbered from 900. Any
        // other page n is numbered from n * 100, so page 1 gives 100 to 109.
        if (n === 2 && slow) {
          slow = false;
          await delay(150);
          return okRows(posts(10, 900), 100);
        }
        return okRows(posts(10, n * 100), 100);
      }),
    );
    const w = await section(Wovlen, '/pages/wovlen', { current: 2 });
    await until(() => line(w) === '上拉加载更多');
    void api$(w).getList();
    // Lets the request for page 2 leave before `clear` is called; otherwise there would be no old
    // reply to arrive late.
    await settle(2);
    api$(w).clear();
    // `clear` also has to lift the block on parallel requests: this call must send page 1 although
    // the old page 2 is still under way. That makes three requests in all.
    void api$(w).getList();
    await until(() => asked('/system/resource/list').length === 3 && line(w) === '上拉加载更多');
    // Gives the delayed reply time to arrive. Its titles start with 9 and would break the pattern
    // below if they were drawn.
    await settle(30);
    const titles = cards(w).map((c) => c.find('.post-card__title').text());
    expect(titles).toHaveLength(10);
    expect(titles.every((t) => /^帖子1\d\d$/.test(t))).toBe(true);
  });

  it('a refused page toasts its text, stays at "加载中", and only clear starts again', async () => {
    server.use(http.get(api('/system/resource/list'), () => fail(500, '服务繁忙')));
    const w = await section(Wovlen, '/pages/wovlen', { current: 2 });
    await until(() => fake.texts().includes('服务繁忙'));
    expect(line(w)).toBe('加载中');
    // After a refusal the list stays blocked, so this call sends nothing and the count remains 1.
    // Only the `clear` further down lets a second request out.
    await api$(w).getList();
    await settle();
    expect(asked('/system/resource/list')).toHaveLength(1);
    api$(w).clear();
    await api$(w).getList();
    await settle();
    expect(asked('/system/resource/list')).toHaveLength(2);
  });

  it('a card opens the post', async () => {
    servePosts(posts(3));
    const w = await section(Wovlen, '/pages/wovlen', { current: 2 });
    await until(() => cards(w).length === 3);
    await w.findAll('.waterfall__card')[0].trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/indexDetails');
    expect(topPage()?.query.id).toBe('1');
  });
});

describe('the recommended section', () => {
  it('asks for banners, two news and posts with isCollect false; a banner leads to the challenge board whatever its address', async () => {
    const w = await section(Wovlen2, '/pages/wovlen2', { currents: 2 });
    await until(() => w.findAll('.post-card').length > 0);
    expect(asked('/content/banner/list').map((s) => s.query)).toEqual([{ pageNum: '1', pageSize: '10', bannerPosition: '10', status: '2' }]);
    expect(asked('/content/management/list').map((s) => s.query)).toEqual([{ status: '2', type: '1', pageNum: '1', pageSize: '2' }]);
    expect(asked('/system/resource/list')[0].query).toEqual({ status: '1', isCollect: 'false', pageNum: '1', pageSize: '10' });
    const banners = w.findAll('.section-banners__img');
    // The second banner is tapped next, so there must be at least two.
    expect(banners.length).toBeGreaterThan(1);
    await banners[1].trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/chch/chch');
  });

  it('shows the news body without its frame and without onclick; "更多" and a row open the news pages', async () => {
    // The frame is written in upper case and broken over several lines, so removing it may depend
    // neither on letter case nor on the tag standing on one line. The paragraphs around it must
    // survive.
    server.use(
      http.get(api('/content/management/list'), () =>
        okRows([
          { id: FRAMED_NEWS_ID, title: '新球场', coverImageUrl: '/n.jpg', content: '<p onclick="alert(1)">开放了</p><IFRAME\n SRC="https://x.test/e">\n</IFRAME>\n<p>欢迎</p>' },
        ]),
      ),
    );
    const w = await section(Wovlen2, '/pages/wovlen2', { currents: 2 });
    await until(() => w.find('.wovlen2__row').exists());
    const body = w.find('.wovlen2__content');
    expect(body.text()).toContain('开放了');
    expect(body.text()).toContain('欢迎');
    expect(body.html().toLowerCase()).not.toContain('iframe');
    expect(body.html()).not.toContain('onclick');
    await w.find('.wovlen2__row').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/policyRelease2/detail');
    expect(topPage()?.query).toEqual({ id: String(FRAMED_NEWS_ID) });
    // The section stays mounted while the stack changes, so after going back the same wrapper can
    // be tapped again.
    await navigateBack();
    await w.find('.wovlen2__more').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/policyRelease2/index');
  });

  it('opened as a page asks for banners and news again on every show, and no posts', async () => {
    const opened = await asPage('/pages/wovlen2', Wovlen2);
    wrapper = opened.wrapper;
    await settle();
    // Opening the page already sends these requests, so the counts are taken first and the show
    // must add exactly one to each. No posts are asked for, which leaves the status line at its
    // first text.
    const before = [asked('/content/banner/list').length, asked('/content/management/list').length];
    fireHook(opened.entry, 'show');
    await settle();
    expect([asked('/content/banner/list').length, asked('/content/management/list').length]).toEqual(before.map((n) => n + 1));
    expect(asked('/system/resource/list')).toEqual([]);
    expect(wrapper.find('.wovlen__status').text()).toBe('加载中');
  });
});

describe('the tiles section', () => {
  const news = (w: VueWrapper) => w.findAll('.wovlen3__row');
  const info = (w: VueWrapper) => (w.find('.wovlen3__info').exists() ? w.find('.wovlen3__info').text() : '');

  it('asks for five banners; tiles open their pages and three do nothing', async () => {
    const w = await section(Wovlen3, '/pages/wovlen3');
    expect(asked('/content/banner/list').map((s) => s.query)).toEqual([{ pageNum: '1', pageSize: '5', bannerPosition: '10', status: '2' }]);
    const firstPage = w.findAll('.wovlen3__page')[0].findAll('.wovlen3__tile');
    expect(firstPage.map((t) => t.text())).toEqual(['城超赛事', '赛事视频', '足球殿堂', '名人堂', '门票预约', '社会服务', '招生公告', '活动专区']);
    expect(firstPage[0].find('.wovlen3__badge').attributes('src')).toBe('/static/images/index/hot.png');
    const opened: string[] = [];
    for (const tile of firstPage) {
      // A tile that navigates puts a new entry on top, so an unchanged `topPage()` means the tap
      // did nothing and is noted as an empty string. Going back after each hit lets every tile
      // start from the same page.
      const before = topPage();
      await tile.trigger('click');
      await settle(2);
      if (topPage() !== before) {
        opened.push(`/${topPage()!.path}`);
        await navigateBack();
      } else opened.push('');
    }
    // The empty strings at positions 0, 4 and 7 belong to '城超赛事', '门票预约' and '活动专区'.
    expect(opened).toEqual(['', '/pages/sssp/inxex', '/pages/footballStyle/index', '/pages/holl/index', '', '/pages/index_s/index', '/pages/policyRelease1/index', '']);
    expect(w.findAll('.wovlen3__page')[1].findAll('.wovlen3__tile').map((t) => t.text())).toEqual(['招生公告', '活动专区']);
  });

  it('opened as a page pages the 12 news as 5, 5 and 2, then asks no more', async () => {
    const opened = await asPage('/pages/wovlen3', Wovlen3);
    wrapper = opened.wrapper;
    await until(() => news(wrapper!).length === 5);
    expect(info(wrapper)).toBe('上拉加载更多');
    fireHook(opened.entry, 'reachBottom');
    await until(() => news(wrapper!).length === 10);
    fireHook(opened.entry, 'reachBottom');
    await until(() => news(wrapper!).length === 12);
    // Unlike the waterfall list, this one ends with the third reply itself and needs no empty page
    // after it. Neither another bottom nor another show sends a fourth request.
    expect(info(wrapper)).toBe('没有更多了');
    fireHook(opened.entry, 'reachBottom');
    fireHook(opened.entry, 'show');
    await settle();
    expect(asked('/content/management/list').map((s) => s.query.pageNum)).toEqual(['1', '2', '3']);
    expect(news(wrapper)[0].find('.wovlen3__time').text()).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('four news show one page and "没有更多了"; after clear a late reply is dropped', async () => {
    // The handler reads `wait` when a request arrives, so raising it to 80 later slows only the
    // requests that follow.
    let wait = 0;
    server.use(
      http.get(api('/content/management/list'), async () => {
        await delay(wait);
        return okRows(posts(4).map((p) => ({ id: p.resourceId, title: p.title, createTime: '2026-03-01 10:00:00' })), 4);
      }),
    );
    const w = await section(Wovlen3, '/pages/wovlen3');
    const exposed = w.vm as unknown as { getXwzx(): Promise<void>; clear(): void };
    await exposed.getXwzx();
    await settle();
    expect(news(w)).toHaveLength(4);
    expect(info(w)).toBe('没有更多了');
    exposed.clear();
    wait = 80;
    void exposed.getXwzx();
    // The delayed request has to be under way before the second `clear`. Its four rows then arrive
    // for a list that was given up, and both the rows and the status line must stay empty.
    await settle(2);
    exposed.clear();
    await settle(20);
    expect(news(w)).toHaveLength(0);
    expect(info(w)).toBe('');
  });
});

describe('the older home pages with their sections', () => {
  it('old_index: "推荐" shows posts, "关注" the followed posts, switching back restarts, and the bottom pages the shown one', async () => {
    const opened = await openPage('/pages/old_index', OldIndex);
    wrapper = opened.wrapper;
    const w = wrapper;
    await until(() => w.findAll('.post-card').length === 10);
    await w.findAll('.old-home__tab').find((t) => t.text() === '关注')!.trigger('click');
    // Ten cards alone would prove nothing, since the recommended tab already showed ten; the
    // request for followed posts must have been sent as well.
    await until(() => asked('/system/makeFriends/getList').length > 0 && w.findAll('.post-card').length === 10);
    // Sets are compared because each author has several posts and their order does not matter
    // here.
    expect(new Set(w.findAll('.post-card__name').map((t) => t.text()))).toEqual(new Set(['老李', '阿禾']));
    fireHook(opened.entry, 'reachBottom');
    await until(() => w.findAll('.post-card').length === 20);
    expect(asked('/system/makeFriends/getList').at(-1)!.query.pageNum).toBe('2');
    // The recommended list was already asked for on opening, so only a count above this one proves
    // that switching back asked again. The last request must then be for page 1, not for the page
    // after the old one.
    const before = asked('/system/resource/list').length;
    await w.findAll('.old-home__tab').find((t) => t.text() === '推荐')!.trigger('click');
    await until(() => asked('/system/resource/list').length > before && w.findAll('.post-card').length === 10);
    expect(asked('/system/resource/list').at(-1)!.query.pageNum).toBe('1');
  });

  it('index1 pages its news at the bottom', async () => {
    const opened = await openPage('/pages/index1', Index1);
    wrapper = opened.wrapper;
    await until(() => wrapper!.findAll('.wovlen3__row').length === 5);
    // The hook fires on the home page's entry, and the news section inside it must answer by
    // adding its second page of five.
    fireHook(opened.entry, 'reachBottom');
    await until(() => wrapper!.findAll('.wovlen3__row').length === 10);
  });
});

