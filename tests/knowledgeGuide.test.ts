import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { openPage, settle, until } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webShare, type WechatShare } from '@/platform/share';
import { storage } from '@/platform/storage';
import { settings } from '@/config/settings';
import GuideList from '@/pages/teachVideo1/index.vue';
import GuideDetail from '@/pages/teachVideo1/videoDetail.vue';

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
  storage.set('token', 'velmora-token');
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
  useImpl('share', webShare);
  storage.remove('token');
});

const CATEGORIES = [
  { id: 31, navigationName: '技术' },
  { id: 32, navigationName: '战术' },
  { id: 33, navigationName: '空类' },
];
const row = (i: number, over: Record<string, unknown> = {}) => ({ id: `K${i}`, title: `知识${i}`, loginNickName: '编辑', createTime: '2026-05-01 09:00:00', coverImageUrl: `https://img.example.cn/k${i}.png`, type: '5', navigationId: 31, ...over });

function serve(total: number, rows = (n: number) => Array.from({ length: Math.min(10, total - (n - 1) * 10) }, (_, i) => row((n - 1) * 10 + i + 1))): void {
  server.use(
    http.get(api('/content/navigation/list'), () => okRows(CATEGORIES)),
    http.get(api('/content/management/list'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('programIds') === '33') return okRows([], 0);
      return okRows(rows(Number(q.get('pageNum'))), total);
    }),
  );
}
async function openList(): Promise<VueWrapper> {
  ({ wrapper } = await openPage('/pages/teachVideo1/index', GuideList));
  await settle();
  return wrapper;
}
const lines = () => sent.map((r) => `${r.url.pathname.replace(/^.*(?=\/content)/, '')}${r.url.search}`);
const listAsks = () => lines().filter((l) => l.startsWith('/content/management/list?'));
const strip = (w: VueWrapper) => w.findAll('.teaching__entry').map((e) => e.text());
const entry = (w: VueWrapper, name: string) => w.findAll('.teaching__entry').find((e) => e.text() === name)!;
const bottom = async () => {
  fireHook(topPage()!, 'reachBottom');
  await settle(3);
};
const footer = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');

describe('the knowledge-guide list', () => {
  it('asks the categories and page 1 without a category; the strip starts with "全 部"', async () => {
    serve(25);
    const w = await openList();
    expect(lines()).toEqual(['/content/navigation/list?type=3&status=1', '/content/management/list?status=2&type=5&del_flag=0&pageNum=1&pageSize=10']);
    expect(strip(w)).toEqual(['全 部', '技术', '战术', '空类']);
    expect(w.find('.teaching-cover__play').exists()).toBe(false);
    expect(w.find('.teaching__cover').attributes('src')).toBe('https://img.example.cn/k1.png');
  });

  it('a category asks its page 1 on an emptied list; tapping it again sends nothing', async () => {
    serve(25);
    const w = await openList();
    await entry(w, '技术').trigger('click');
    await settle();
    expect(listAsks().at(-1)).toBe('/content/management/list?status=2&type=5&del_flag=0&programIds=31&pageNum=1&pageSize=10');
    const count = sent.length;
    await entry(w, '技术').trigger('click');
    await settle();
    expect(sent.length).toBe(count);
  });

  it('two pull-downs leave each category once and stop the indicator', async () => {
    serve(25);
    const w = await openList();
    for (let i = 0; i < 2; i++) {
      topPage()!.view.refreshing = true;
      fireHook(topPage()!, 'pullDown');
      await settle();
    }
    expect(strip(w)).toEqual(['全 部', '技术', '战术', '空类']);
    expect(topPage()!.view.refreshing).toBe(false);
  });

  it.each([
    [8, 1, ''],
    [20, 2, '没有更多了'],
    [25, 3, '没有更多了'],
  ])('with total %i asks %i pages and ends with "%s"', async (total, pages, text) => {
    serve(total);
    const w = await openList();
    for (let i = 0; i < 4; i++) await bottom();
    expect([listAsks().length, footer(w)]).toEqual([pages, text]);
  });

  it('an empty category shows the empty-state picture and no paging line', async () => {
    serve(25);
    const w = await openList();
    await entry(w, '空类').trigger('click');
    await settle();
    expect([w.findAll('.teaching__card').length, w.find('.teaching__empty img').exists(), w.find('.load-more').exists()]).toEqual([0, true, false]);
  });

  it('drops a reply of the category left since', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/content/navigation/list'), () => okRows(CATEGORIES)),
      http.get(api('/content/management/list'), async ({ request }) => {
        const p = new URL(request.url).searchParams.get('programIds');
        if (p === '31') await held;
        return okRows([row(p === '32' ? 2 : 1, { title: p === '32' ? '战术一' : '技术一' })], 1);
      }),
    );
    const w = await openList();
    await entry(w, '技术').trigger('click');
    await entry(w, '战术').trigger('click');
    await settle();
    release();
    await settle();
    expect(w.findAll('.teaching__title').map((t) => t.text())).toEqual(['战术一']);
  });

  it('a locked row opens the detail at once with its id only', async () => {
    serve(1, () => [row(1, { weatherSecrety: 1, passwordForValidate: '1234' })]);
    const w = await openList();
    expect(w.find('.teaching-cover__lock').exists()).toBe(false);
    await w.find('.teaching__card').trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/teachVideo1/videoDetail', { id: 'K1' }]);
  });
});

describe('the knowledge-guide detail', () => {
  let likes = 3;
  let liked = false;
  beforeEach(() => {
    likes = 3;
    liked = false;
    server.use(
      http.get(api('/content/management/recommendList'), () => okRows(Array.from({ length: 7 }, (_, i) => row(i + 2)))),
      http.get(api('/content/management/:id'), () => ok({ ...row(1), navigationId: 31, content: '<p>正文</p>', likesNum: likes, likesStatus: liked ? '1' : '0' })),
      http.post(api('/content/managementAdditional/'), () => {
        liked = !liked;
        likes += liked ? 1 : -1;
        return ok(null);
      }),
    );
  });
  async function openDetail(): Promise<VueWrapper> {
    ({ wrapper } = await openPage('/pages/teachVideo1/videoDetail?id=K1', GuideDetail));
    await settle();
    return wrapper;
  }

  it('reads the article without an indicator, then three of seven related rows, which open the guide detail', async () => {
    const w = await openDetail();
    expect(messages.loadingTexts).toEqual([]);
    expect(lines()).toEqual(['/content/management/K1', '/content/management/recommendList?navigationId=31&type=5&id=K1']);
    expect(w.find('.own-bar__title').text()).toBe('知识引导');
    expect(w.findAll('.article-detail__related .article-row')).toHaveLength(3);
    await w.find('.article-detail__related .article-row').trigger('click');
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/teachVideo1/videoDetail', { id: 'K2' }]);
  });

  it('the like toggles and both are read again', async () => {
    const w = await openDetail();
    await w.find('.share-bar__item--like').trigger('click');
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ managementId: 'K1' }]);
    expect(lines().filter((l) => l === '/content/management/K1')).toHaveLength(2);
    expect(w.find('.share-bar__item--like').text()).toBe('点赞4');
    expect(w.find('.share-bar__like-icon').attributes('src')).toBe('/static/icon_dz.png');
  });

  it('"微信好友" shares the guide link', async () => {
    const shares: WechatShare[] = [];
    useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
    const w = await openDetail();
    await w.find('.share-bar__item--chat').trigger('click');
    await until(() => shares.length === 1);
    expect(decodeURIComponent(shares[0].href)).toBe(`${settings.shareSite.replace(/\/+$/, '')}/#/?category=1&id=K1&type=知识引导`);
  });
});
