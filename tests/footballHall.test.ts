import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { hallItems } from '../mock/handlers/boards';
import { openPage, settle, until } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webShare, type WechatShare } from '@/platform/share';
import { settings } from '@/config/settings';
import HallList from '@/pages/footballHoll/index.vue';
import HallDetail from '@/pages/footballHoll/detail.vue';

vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  server.use(http.get('https://img.example.cn/*', () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))));
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
  useImpl('share', webShare);
});

const lists = () => sent.filter((r) => r.url.pathname.endsWith('/content/footballHall/list')).map((r) => r.url.search.slice(1));
const pages = () => lists().filter((q) => !q.includes('pageSize=9999'));

function serveList(total: number, featured = 3): void {
  const rows = Array.from({ length: total }, (_, i) => ({ ...hallItems[i % hallItems.length], id: `F${i + 1}` }));
  server.use(
    http.get(api('/content/footballHall/list'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const size = Number(q.get('pageSize'));
      if (size === 9999) return okRows(rows.slice(0, featured), featured);
      const n = Number(q.get('pageNum'));
      return okRows(rows.slice((n - 1) * size, n * size), total);
    }),
  );
}

async function openList(): Promise<VueWrapper> {
  ({ wrapper } = await openPage('/pages/footballHoll/index', HallList));
  await settle();
  return wrapper;
}
const bottom = async (times = 1) => {
  for (let i = 0; i < times; i++) {
    fireHook(topPage()!, 'reachBottom');
    await settle(3);
  }
};
const footer = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');

describe('the football hall list', () => {
  it('asks the featured items and the first page, and plays the first featured item', async () => {
    const w = await openList();
    expect(lists().sort()).toEqual(['status=2&pageNum=1&pageSize=10', 'status=2&pageNum=1&pageSize=9999']);
    expect(w.find('.hall__lead').exists()).toBe(true);
    expect(w.find('.hall__lead video').attributes('poster')).toBe(hallItems[0].coverUrl);
    expect(w.find('.hall__lead-title').text()).toBe(hallItems[0].title);
    expect(w.findAll('.hall__column').map((b) => b.text())).toEqual(['全部', '专题', '专栏', '人物访谈', '球迷记忆', '纪念馆', '档案馆']);
    expect(w.find('.hall__heading').exists()).toBe(false);
  });

  it.each([
    [25, [10, 20, 25], ['上拉加载更多', '上拉加载更多', '没有更多了'], 3],
    [20, [10, 20, 20], ['上拉加载更多', '没有更多了', '没有更多了'], 2],
    [7, [7, 7, 7], ['没有更多了', '没有更多了', '没有更多了'], 1],
    [10, [10, 10, 10], ['没有更多了', '没有更多了', '没有更多了'], 1],
  ])('with total %i shows %o rows', async (total, counts, texts, asked) => {
    serveList(total);
    const w = await openList();
    const seen: Array<[number, string]> = [[w.findAll('.hall__list .hall__card').length, footer(w)]];
    await bottom();
    seen.push([w.findAll('.hall__list .hall__card').length, footer(w)]);
    await bottom();
    seen.push([w.findAll('.hall__list .hall__card').length, footer(w)]);
    await bottom();
    expect(seen).toEqual(counts.map((c, i) => [c, texts[i]]));
    expect(pages()).toHaveLength(asked);
  });

  it('an empty featured reply hides the block and leaves the strip empty', async () => {
    serveList(5, 0);
    const w = await openList();
    expect([w.find('.hall__lead').exists(), w.findAll('.hall__strip .hall__card').length, w.findAll('.hall__column').length, w.findAll('.hall__list .hall__card').length]).toEqual([false, 0, 7, 5]);
  });

  it('a column restarts the list at page 1 under its heading; featured items are not asked again', async () => {
    const w = await openList();
    await w.findAll('.hall__column')[6].trigger('click');
    await settle();
    expect(pages().at(-1)).toBe('columnType=7&status=2&pageNum=1&pageSize=10');
    expect(w.find('.hall__heading').text()).toBe('档案馆');
    expect(w.find('.hall__column--on').text()).toBe('档案馆');
    expect(w.findAll('.hall__list .hall__card').length).toBe(hallItems.filter((r) => r.columnType === 7).length);
    await w.findAll('.hall__column')[0].trigger('click');
    await settle();
    expect(pages().at(-1)).toBe('status=2&pageNum=1&pageSize=10');
    expect(lists().filter((q) => q.includes('9999'))).toHaveLength(1);
  });

  it('drops a page of the column left since', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/content/footballHall/list'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('columnType') === '2') await held;
      return okRows(hallItems.filter((r) => !q.get('columnType') || String(r.columnType) === q.get('columnType')).slice(0, 10), 25);
    }));
    const w = await openList();
    await w.findAll('.hall__column')[1].trigger('click');
    await w.findAll('.hall__column')[6].trigger('click');
    await settle();
    release();
    await settle();
    expect(w.findAll('.hall__list .hall__card').every((c) => hallItems.find((r) => r.title === c.find('.hall__title').text())?.columnType === 7)).toBe(true);
  });

  it('answers the host: clear then getList asks page 1 again; the other two do nothing', async () => {
    const w = await openList();
    await bottom();
    const exposed = w.vm as unknown as Record<string, () => unknown>;
    exposed.clear();
    exposed.getSwiperList();
    exposed.getXwzx();
    await exposed.getList();
    await settle();
    expect(pages()).toEqual(['status=2&pageNum=1&pageSize=10', 'status=2&pageNum=2&pageSize=10', 'status=2&pageNum=1&pageSize=10']);
  });

  it('an item without a cover draws its card with no empty picture address', async () => {
    const rows = [{ ...hallItems[0], id: 'F1', coverUrl: '' }, { ...hallItems[1], id: 'F2', coverUrl: null }, { ...hallItems[2], id: 'F3' }];
    server.use(http.get(api('/content/footballHall/list'), () => okRows(rows, rows.length)));
    const w = await openList();
    await until(() => w.findAll('img.hall__cover').length >= 3);
    const covers = w.findAll('img.hall__cover');
    expect(covers.filter((img) => img.attributes('src') === '')).toEqual([]);
    expect(covers.filter((img) => img.attributes('src') === undefined).length).toBeGreaterThanOrEqual(2);
  });

  it('a card opens the detail', async () => {
    const w = await openList();
    await w.find('.hall__list .hall__card').trigger('click');
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/footballHoll/detail', { id: 'F1' }]);
  });
});

describe('the football hall detail', () => {
  const item = (over: Record<string, unknown>) => ({ ...hallItems[0], coverUrl: 'https://img.example.cn/hall.png', ...over });
  async function openDetail(reply: Response | Record<string, unknown>): Promise<VueWrapper> {
    server.use(http.get(api('/content/footballHall/:id'), () => (reply instanceof Response ? reply : ok(reply))));
    ({ wrapper } = await openPage('/pages/footballHoll/detail?id=F1', HallDetail));
    await settle();
    return wrapper;
  }

  it('a video shows the player and no body', async () => {
    const w = await openDetail(item({ contentType: 1, fileUrl: 'https://img.example.cn/v.mp4' }));
    expect(sent.map((r) => r.url.pathname.replace(/^.*(?=\/content)/, ''))).toEqual(['/content/footballHall/F1']);
    expect(w.find('video').attributes('poster')).toBe('https://img.example.cn/hall.png');
    expect(w.find('.rich-text').exists()).toBe(false);
    expect(w.find('.hall-item__intro').text()).toBe(`简介:${hallItems[0].introduction}`);
  });

  it('an article shows its cleaned body and no player', async () => {
    const w = await openDetail(item({ ...hallItems[1], coverUrl: 'https://img.example.cn/hall.png' }));
    expect(w.find('video').exists()).toBe(false);
    expect(w.find('.rich-text').html()).not.toContain('script');
    expect(w.find('.rich-text').html()).not.toContain('onerror');
    expect(w.find('.hall-item__by').text()).toBe(`岚川足协 ${hallItems[1].createTime}`);
  });

  it('a refused read leaves the bar with its share control and an empty introduction', async () => {
    const w = await openDetail(HttpResponse.json({ code: 500, msg: '内容不存在' }));
    expect([w.find('.share-btn').exists(), w.find('.hall-item__intro').text(), w.find('video').exists()]).toEqual([true, '简介:', false]);
    expect(messages.texts()).toEqual(['内容不存在']);
  });

  it.each([
    [1, 'https://img.example.cn/v.mp4'],
    [2, ''],
  ])('shares content type %i with the category-2 link', async (contentType, video) => {
    const shares: WechatShare[] = [];
    useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
    const w = await openDetail(item({ contentType, fileUrl: video, title: '老球场 & 记忆', introduction: '简介 一' }));
    await w.find('.share-btn').trigger('click');
    await settle();
    (document.querySelector('.share-sheet__target--chat') as HTMLElement).click();
    await until(() => shares.length === 1);
    const enc = encodeURIComponent;
    expect(shares[0].href).toBe(
      `${settings.shareSite.replace(/\/+$/, '')}/#/pages/videoDetail/index?poster=${enc('https://img.example.cn/hall.png')}&video=${enc(video)}&type=${enc('足球殿堂')}&title=${enc('老球场 & 记忆')}&intro=${enc('简介 一')}`,
    );
    expect(shares[0]).toMatchObject({ title: '老球场 & 记忆', summary: '简介 一' });
  });
});


describe('inside the older home page', () => {
  it('shows the football hall when it finds the stored key, removes the key and pages on the host’s bottom', async () => {
    const { storage, storedText } = await import('@/platform/storage');
    const OldIndex = (await import('@/pages/old_index.vue')).default;
    storage.set('num', 11);
    ({ wrapper } = await openPage('/pages/old_index', OldIndex));
    await until(() => wrapper!.find('.hall__list .hall__card').exists());
    expect(storedText('num')).toBe('');
    await settle();
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(pages()).toEqual(['status=2&pageNum=1&pageSize=10', 'status=2&pageNum=2&pageSize=10']);
  });

  it('its "赛事资讯" tab lists the match news from page 1 and pages on the host’s bottom', async () => {
    const OldIndex = (await import('@/pages/old_index.vue')).default;
    ({ wrapper } = await openPage('/pages/old_index', OldIndex));
    await wrapper.findAll('.old-home__tab').find((t) => t.text() === '赛事资讯')!.trigger('click');
    await until(() => wrapper!.findAll('.match-news .article-row').length === 10);
    fireHook(topPage()!, 'reachBottom');
    await until(() => wrapper!.findAll('.match-news .article-row').length === 20);
    const asked = sent.filter((r) => r.url.pathname.endsWith('/list4qkd')).map((r) => r.url.searchParams.get('pageNum'));
    expect(asked).toEqual(['1', '2']);
  });
});
