/*
 * Tests the live list, its paging and cards, and the step from a card to the player page. `serve`
 * sets up a backend with a chosen number of lives, `open` mounts the list or the player depending
 * on the address, and `bottom` fires the page's reach-bottom hook to ask for more. A listener on
 * the mock server writes each request into `seen`, from which `pages` reads the page numbers in
 * the order asked. `bottom` uses the entry stored by `open`, so a page must be opened first.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { currentPages, fireHook, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { buildUrl } from '@/utils/query';
import LiveList from '@/pages/livePush/index.vue';
import LivePull from '@/pages/livePush/livePull.vue';

let messages: FakeMessages;
let seen: string[] = [];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const onRequest = ({ request }: { request: Request }) => {
  // The query is kept along with the path, since the order of its parameters is checked and
  // `pages` reads the page number from it.
  const url = new URL(request.url);
  seen.push(`${request.method} ${url.pathname}${url.search}`);
};

const live = (i: number, over: Record<string, unknown> = {}) => ({
  id: `L${i}`,
  liveName: `直播${i}`,
  liveUrl: `https://media.example.cn/${i}.m3u8`,
  backUrl: '',
  liveLogoUrl: `https://img.example.cn/${i}.png`,
  liveType: '1',
  liveStatus: '1',
  liveTimeBegin: '2024-06-01 14:30:00',
  liveTimeEnd: '2024-06-01 16:30:00',
  teamAName: '甲队',
  teamBName: '乙队',
  ...over,
});

function serve(total: number, rows?: unknown[]) {
  // The kind '2' appears twice on purpose: the label check below expects the later entry to win.
  server.use(
    http.get(api('/system/dict/data/type/match_live_type'), () => ok([{ dictValue: '1', dictLabel: '活动' }, { dictValue: '2', dictLabel: '赛事' }, { dictValue: '2', dictLabel: '联赛' }])),
    http.get(api('/events/matchLive/list'), ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
      // With a total of 25 the pages hold 10, 10 and 5 rows, and a fourth would give max(0, -5) =
      // 0. Rows passed in by the caller replace this count and come back for whichever page is
      // asked.
      const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10));
      return okRows(rows ?? Array.from({ length: count }, (_, i) => live((pageNum - 1) * 10 + i)), total);
    }),
  );
}

async function open(url = '/pages/livePush/index') {
  const opened = await openPage(url, url.includes('livePull') ? LivePull : LiveList);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await settle();
  return wrapper;
}
const cards = (w: VueWrapper) => w.findAll('.live-card');
const footer = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
const pages = () => seen.filter((s) => s.includes('/events/matchLive/list')).map((s) => new URLSearchParams(s.split('?')[1]).get('pageNum'));
async function bottom() {
  fireHook(entry, 'reachBottom');
  await settle();
}

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  // The named function is registered so that the same reference can be removed after the test;
  // otherwise requests would be recorded once more with each further test.
  server.events.on('request:start', onRequest);
  await reLaunch('/pages/index');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
});

describe('the live list', () => {
  it('asks the kinds and the first page without waiting, the page size first', async () => {
    // Starts as an empty function because TypeScript cannot see that the promise callback assigns
    // it at once.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/system/dict/data/type/match_live_type'), async () => {
        await gate;
        return ok([]);
      }),
      http.get(api('/events/matchLive/list'), () => okRows([live(1)], 1)),
    );
    const w = await open();
    // The dictionary is still held back here, so the list request and its card prove that the page
    // does not wait for the kinds.
    expect(seen).toEqual(['GET /system/dict/data/type/match_live_type', 'GET /events/matchLive/list?pageSize=10&pageNum=1']);
    expect(cards(w)).toHaveLength(1);
    release();
  });

  // Seven rows do not fill a page, so there is no footer and no second request. With 25 the short
  // third page ends the list. With 20 both pages are full, so a third, empty one is needed to
  // learn that nothing is left.
  it.each([
    [7, [7, 7, 7], ['', '', ''], ['1']],
    [25, [10, 20, 25, 25], ['上拉加载更多', '上拉加载更多', '没有更多了', '没有更多了'], ['1', '2', '3']],
    [20, [10, 20, 20, 20], ['上拉加载更多', '上拉加载更多', '没有更多了', '没有更多了'], ['1', '2', '3']],
  ])('total %i pages as %o', async (total, counts, footers, asked) => {
    serve(total);
    const w = await open();
    const shown = [cards(w).length];
    const lines = [footer(w)];
    for (let i = 0; i < 3; i++) {
      await bottom();
      shown.push(cards(w).length);
      lines.push(footer(w));
    }
    // The loop collects four readings, but the row for 7 lists three, so the readings are cut to
    // the length of the expectation.
    expect([shown.slice(0, counts.length), lines.slice(0, footers.length), pages()]).toEqual([counts, footers, asked]);
  });

  it('an empty list says "暂无直播数据"', async () => {
    serve(0);
    const w = await open();
    expect(w.find('.live-list__empty').text()).toBe('暂无直播数据');
  });

  it('a refused page keeps the cards and is asked again; no reply toasts the network text', async () => {
    serve(25);
    const w = await open();
    // Handlers added later are tried first, so this one takes over from the list handler of
    // `serve`.
    server.use(http.get(api('/events/matchLive/list'), () => fail(500, '服务繁忙')));
    await bottom();
    expect([cards(w).length, messages.texts()]).toEqual([10, ['服务繁忙']]);
    server.use(http.get(api('/events/matchLive/list'), () => HttpResponse.error()));
    await bottom();
    // The failed page does not move the counter on: page 2 is asked again after the refusal.
    expect(pages()).toEqual(['1', '2', '2']);
    expect(messages.texts()).toEqual(['服务繁忙', '网络异常，请刷新']);
  });

  it.each([
    ['0', '未开始', '#ff0707'],
    ['1', '直播中', '#0bb96f'],
    ['3', '回放', '#0bb96f'],
    ['2', '已结束', '#999'],
    ['9', '', '#999'],
  ])('state %s shows "%s" in %s', async (status, text, colour) => {
    serve(1, [live(1, { liveStatus: status })]);
    const w = await open();
    const badge = w.find('.live-card__badge');
    expect([badge.text(), (badge.element as HTMLElement).style.color, (w.find('.live-card__dot').element as HTMLElement).style.background]).toEqual([text, colour, colour]);
  });

  it('kind labels by loose comparison, the last match winning; times from the start', async () => {
    // The number 2 matches the text '2' and takes the later label, '7' matches nothing, and the
    // third card keeps type '1'. Its missing start time must give two empty texts.
    serve(3, [live(1, { liveType: 2 }), live(2, { liveType: '7' }), live(3, { liveTimeBegin: undefined })]);
    const w = await open();
    expect(w.findAll('.live-card__kind').map((k) => k.text())).toEqual(['联赛', '', '活动']);
    expect(w.findAll('.live-card__when').map((k) => [k.find('.live-card__time').text(), k.find('.live-card__date').text()])).toEqual([
      ['14:30', '2024-06-01'],
      ['14:30', '2024-06-01'],
      ['', ''],
    ]);
  });

  it('a failed dictionary leaves every label empty', async () => {
    serve(1);
    server.use(http.get(api('/system/dict/data/type/match_live_type'), () => fail(500, '字典失败')));
    const w = await open();
    expect(w.find('.live-card__kind').text()).toBe('');
  });

  it.each([
    ['1', '', 'https://media.example.cn/1.m3u8'],
    ['2', '', 'https://media.example.cn/1.m3u8'],
    ['3', 'https://media.example.cn/1-back.mp4', 'https://media.example.cn/1-back.mp4'],
    ['3', '', 'https://media.example.cn/1.m3u8'],
  ])('a card in state %s with recording "%s" plays %s', async (status, backUrl, played) => {
    // The ampersand and the space in the name would break an address that was put together without
    // encoding.
    serve(1, [live(1, { liveStatus: status, backUrl, liveName: 'A&B 决赛' })]);
    const w = await open();
    await cards(w)[0].trigger('click');
    await settle(2);
    const query = topPage()!.query;
    expect(topPage()!.path).toBe('pages/livePush/livePull');
    expect(query).toMatchObject({ id: 'L1', liveUrl: 'https://media.example.cn/1.m3u8', name: 'A&B 决赛', liveTimeBegin: '2024-06-01 14:30:00', liveTimeEnd: '2024-06-01 16:30:00', liveLogoUrl: 'https://img.example.cn/1.png' });
    wrapper?.unmount();
    seen = [];
    // Builds the address again from the query the card produced, so the player is opened with what
    // the list really handed over.
    const address = buildUrl(`/${topPage()!.path}`, query);
    const player = await open(address);
    // The player page takes its data from the address and sends no request; `seen` was emptied
    // just before.
    expect(seen).toEqual([]);
    expect(player.find('.live-pull__name').text()).toBe('A&B 决赛');
    expect(player.find('.live-pull__time').text()).toBe('比赛时间: 2024-06-01 14:30:00~2024-06-01 16:30:00');
    const video = player.find('video');
    expect([video.attributes('src') ?? video.attributes('data-stream'), video.attributes('poster')]).toEqual([played, 'https://img.example.cn/1.png']);
  });

  it('a card not started opens nothing', async () => {
    serve(1, [live(1, { liveStatus: '0' })]);
    const w = await open();
    const depth = currentPages().length;
    await cards(w)[0].trigger('click');
    await settle(2);
    expect(currentPages()).toHaveLength(depth);
  });

  it('embedded: clear then getList asks page 1 again, and a page-2 reply still travelling is not appended', async () => {
    serve(25);
    const w = await open();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/events/matchLive/list'), async ({ request }) => {
        const pageNum = new URL(request.url).searchParams.get('pageNum');
        if (pageNum === '2') await gate;
        // Page 1 yields ids from L100 and page 2 from L200, so the two replies never share a row.
        return okRows(Array.from({ length: 10 }, (_, i) => live(Number(pageNum) * 100 + i)), 25);
      }),
    );
    const exposed = w.vm as unknown as { getList: () => Promise<void>; clear: () => void; getSwiperList: () => void; getXwzx: () => void };
    // Not awaited, since this page-2 request hangs until `release`. The list is cleared and page 1
    // loaded meanwhile; if the late reply were appended, there would be 20 cards and not 10.
    void exposed.getList();
    await settle(2);
    exposed.clear();
    await exposed.getList();
    release();
    await settle();
    expect(cards(w)).toHaveLength(10);
    expect(w.find('.live-card__name-text').text()).toBe('甲队');
    expect(pages()).toEqual(['1', '2', '1']);
    expect([exposed.getSwiperList(), exposed.getXwzx()]).toEqual([undefined, undefined]);
  });
});
