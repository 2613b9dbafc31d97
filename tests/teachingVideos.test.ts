import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { openPage, settle, until } from './pageHarness';
import { fireHook, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webShare, type WechatShare } from '@/platform/share';
import { storage } from '@/platform/storage';
import { settings } from '@/config/settings';
import TeachingList from '@/pages/teachVideo/index.vue';
import TeachingDetail from '@/pages/teachVideo/videoDetail.vue';

vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

let messages: FakeMessages;
let seen: string[] = [];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.hostname === 'img.example.cn') return;
  seen.push(`${request.method} ${url.pathname}${url.search}`);
};
const sent = (part: string) => seen.filter((s) => s.includes(part));

async function open(url: string, page: Component): Promise<VueWrapper> {
  const opened = await openPage(url, page);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await settle();
  return wrapper;
}

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  server.events.on('request:start', onRequest);
  server.use(http.get('https://img.example.cn/*', () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))));
  storage.set('token', 'velmora-token');
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('share', webShare);
  storage.remove('token');
});

describe('the teaching video page', () => {
  const categories = [
    { id: 31, navigationName: '技术', type: '3' },
    { id: 32, navigationName: '战术', type: '3' },
  ];
  const row = (id: number, over: Record<string, unknown> = {}) => ({ id, title: `教学${id}`, isCollection: 0, weatherSecrety: 0, ...over });

  function serve(total: number, rows = (pageNum: number) => Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => row((pageNum - 1) * 10 + i + 1))) {
    server.use(
      http.get(api('/content/navigation/list'), () => okRows(categories)),
      http.get(api('/content/management/listIncludeCollection'), ({ request }) => okRows(rows(Number(new URL(request.url).searchParams.get('pageNum'))), total)),
    );
  }
  const strip = (w: VueWrapper) => w.findAll('.teaching__entry').map((e) => e.text());
  const entryOf = (w: VueWrapper, name: string) => w.findAll('.teaching__entry').find((e) => e.text() === name)!;
  const cards = (w: VueWrapper) => w.findAll('.teaching__card');
  const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
  const listQuery = (s: string) => new URLSearchParams(s.slice(s.indexOf('?') + 1));

  it('asks the categories and page 1 of every category; a category asks its own page 1 once', async () => {
    serve(3);
    const w = await open('/pages/teachVideo/index', TeachingList);
    expect(sent('/content/navigation/list')).toEqual(['GET /content/navigation/list?type=3&status=1']);
    expect(sent('listIncludeCollection')).toEqual(['GET /content/management/listIncludeCollection?status=2&type=7&del_flag=0&pageNum=1&pageSize=10']);
    expect(strip(w)).toEqual(['全部', '技术', '战术']);
    expect(w.find('.teaching__entry--on').text()).toBe('全部');
    await entryOf(w, '技术').trigger('click');
    await settle();
    await entryOf(w, '技术').trigger('click');
    await settle();
    const asks = sent('listIncludeCollection');
    expect(asks).toHaveLength(2);
    expect([listQuery(asks[1]).get('programIds'), listQuery(asks[1]).get('pageNum')]).toEqual(['31', '1']);
    expect(w.find('.teaching__entry--on').text()).toBe('技术');
  });

  it('drops the reply of an earlier category', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/content/navigation/list'), () => okRows(categories)),
      http.get(api('/content/management/listIncludeCollection'), async ({ request }) => {
        const programIds = new URL(request.url).searchParams.get('programIds');
        if (programIds === '31') {
          await gate;
          return okRows([row(1, { title: '技术的' })], 1);
        }
        return okRows([row(2, { title: programIds === '32' ? '战术的' : '全部的' })], 1);
      }),
    );
    const w = await open('/pages/teachVideo/index', TeachingList);
    await entryOf(w, '技术').trigger('click');
    await settle(2);
    await entryOf(w, '战术').trigger('click');
    await settle();
    release();
    await settle();
    expect(cards(w).map((c) => c.find('.teaching__title').text())).toEqual(['战术的']);
  });

  it('pull-downs rebuild the strip with each category once and reload the chosen entry', async () => {
    serve(3);
    const w = await open('/pages/teachVideo/index', TeachingList);
    await entryOf(w, '战术').trigger('click');
    await settle();
    seen = [];
    fireHook(entry, 'pullDown');
    await settle();
    fireHook(entry, 'pullDown');
    await settle();
    expect(strip(w)).toEqual(['全部', '技术', '战术']);
    expect(sent('listIncludeCollection').map((s) => listQuery(s).get('programIds'))).toEqual(['32', '32']);
    expect(w.find('.teaching__entry--on').text()).toBe('战术');
  });

  it.each([
    [25, [10, 20, 25], ['上拉加载更多', '上拉加载更多', '没有更多了'], 3],
    [8, [8, 8, 8], ['', '', ''], 1],
  ])('total %i pages as %o with %o', async (total, counts, lines, requests) => {
    serve(total);
    const w = await open('/pages/teachVideo/index', TeachingList);
    const shown: number[] = [cards(w).length];
    const texts: string[] = [line(w)];
    for (let i = 0; i < 2; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
      shown.push(cards(w).length);
      texts.push(line(w));
    }
    fireHook(entry, 'reachBottom');
    await settle();
    expect([shown, texts, sent('listIncludeCollection').length]).toEqual([counts, lines, requests]);
  });

  describe('the lock', () => {
    const rows = [
      row(71, { weatherSecrety: 1, passwordForValidate: '1234' }),
      row(72, { weatherSecrety: '1', passwordForValidate: '1234', isCollection: 1 }),
      row(73, { weatherSecrety: 1, passwordForValidate: 2026 }),
      row(74, { weatherSecrety: 1, passwordForValidate: null }),
      row(75, { weatherSecrety: 0 }),
    ];
    beforeEach(() => serve(rows.length, () => rows));

    const unlock = () => document.querySelector('.unlock') as HTMLElement | null;
    const input = () => document.querySelector('.unlock input') as HTMLInputElement;
    const typeIn = async (text: string) => {
      input().value = text;
      input().dispatchEvent(new Event('input'));
      await settle(2);
    };
    const confirm = async () => {
      (Array.from(document.querySelectorAll('.unlock button')).find((b) => b.textContent?.includes('确认')) as HTMLElement).click();
      await settle(2);
    };
    const tap = async (w: VueWrapper, i: number) => {
      await cards(w)[i].trigger('click');
      await settle(2);
    };

    it('marks locked rows with the lock', async () => {
      const w = await open('/pages/teachVideo/index', TeachingList);
      expect(cards(w).map((c) => c.find('.teaching-cover__lock').exists())).toEqual([true, true, true, true, false]);
      expect(cards(w).every((c) => c.find('.teaching-cover__play').exists())).toBe(true);
    });

    it.each([
      [0, ['0000', '1234'], { id: '71', type: '0' }],
      [1, ['1234'], { id: '72', type: '1' }],
      [2, ['2026'], { id: '73', type: '0' }],
    ])('row %i opens after %o', async (index, typed, query) => {
      const w = await open('/pages/teachVideo/index', TeachingList);
      await tap(w, index);
      expect(unlock()?.textContent).toContain('输入密码解锁查看视频');
      expect(input().placeholder).toBe('请输入密码');
      for (const text of typed.slice(0, -1)) {
        await typeIn(text);
        await confirm();
        expect(messages.texts()).toEqual(['密码不正确']);
        expect(input().value).toBe(text);
      }
      await typeIn(typed[typed.length - 1]);
      await confirm();
      expect([topPage()!.path, topPage()!.query]).toEqual(['pages/teachVideo/videoDetail', query]);
    });

    it('a row without a password never opens, even for the empty text', async () => {
      const w = await open('/pages/teachVideo/index', TeachingList);
      await tap(w, 3);
      await confirm();
      await typeIn('null');
      await confirm();
      expect(messages.texts()).toEqual(['密码不正确', '密码不正确']);
      expect(topPage()!.path).toBe('pages/teachVideo/index');
    });

    it('a closed and reopened pop-up is empty, and the password reaches neither console nor storage', async () => {
      const logged: unknown[] = [];
      for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, kind).mockImplementation((...args) => void logged.push(...args));
      const w = await open('/pages/teachVideo/index', TeachingList);
      await tap(w, 0);
      await typeIn('9999');
      (document.querySelector('.van-overlay') as HTMLElement).click();
      await settle(4);
      await tap(w, 0);
      expect(input().value).toBe('');
      expect(JSON.stringify(logged)).not.toContain('1234');
      expect(JSON.stringify(logged)).not.toContain('9999');
      expect(JSON.stringify({ ...localStorage })).not.toContain('9999');
      vi.restoreAllMocks();
    });
  });
});

describe('the teaching video detail', () => {
  const item = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    title: `单集${id}`,
    content: `<p>正文${id}</p><p><img src="https://img.example.cn/body${id}.png"></p>`,
    coverImageUrl: `https://img.example.cn/c${id}.png`,
    loginNickName: '教练组',
    createTime: '2024-06-01 09:30:00',
    navigationId: 31,
    type: '7',
    likesStatus: '0',
    likesNum: 3,
    ...over,
  });
  const episodes = ['第一集', '第二集', '第三集'].map((title, i) => item(81 + i, { title, collectionId: 72 }));

  it('type 0 is the article view: the read, its related rows, no "查看所有", no picture preview', async () => {
    server.use(
      http.get(api('/content/management/recommendList'), () => okRows([item(90, { title: '相关一' }), item(91), item(92), item(93)])),
      http.get(api('/content/management/:id'), ({ params }) => ok(item(Number(params.id)))),
    );
    const w = await open('/pages/teachVideo/videoDetail?id=70&type=0', TeachingDetail);
    expect(seen).toEqual(['GET /content/management/70', 'GET /content/management/recommendList?navigationId=31&type=7&id=70']);
    expect(w.find('.own-bar__title').text()).toBe('教学视频');
    expect(w.text()).not.toContain('查看所有');
    expect(messages.loadingTexts).toEqual([]);
    expect(w.findAll('.article-row')).toHaveLength(3);
    (w.find('.article-detail__body img').element as HTMLElement).click();
    await settle(2);
    expect(document.querySelector('.van-image-preview')).toBeNull();
    await w.findAll('.article-row')[0].trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/teachVideo/videoDetail', { id: '90', type: '0' }]);
  });

  describe('a collection', () => {
    let likesOf: Map<number, number>;
    let shares: WechatShare[];
    beforeEach(() => {
      likesOf = new Map(episodes.map((e) => [e.id, 3]));
      shares = [];
      useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
      server.use(
        http.get(api('/content/management/list'), ({ request }) => {
          const collectionId = new URL(request.url).searchParams.get('collectionId');
          return okRows(collectionId === '72' ? episodes.map((e) => ({ ...e, likesNum: likesOf.get(e.id) })) : []);
        }),
        http.post(api('/content/managementAdditional/'), async ({ request }) => {
          const { managementId } = (await request.json()) as { managementId: number };
          likesOf.set(managementId, (likesOf.get(managementId) ?? 0) + 1);
          return ok(null);
        }),
      );
    });
    const sheet = () => document.querySelector('.collection__sheet') as HTMLElement | null;
    const episodeButton = (title: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.collection__episode')).find((b) => b.textContent?.trim() === title)!;
    const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none';

    it('shows the first episode, asks no related rows, and switches episodes with the list still open', async () => {
      const w = await open('/pages/teachVideo/videoDetail?id=72&type=1', TeachingDetail);
      expect(seen).toEqual(['GET /content/management/list?status=2&type=7&collectionId=72']);
      expect(w.find('.article-detail__title').text()).toBe('第一集');
      expect(w.find('.article-detail__related').text()).toContain('暂无数据');
      await w.find('.collection__all').trigger('click');
      await settle(4);
      expect(Array.from(document.querySelectorAll('.collection__episode')).map((b) => b.textContent?.trim())).toEqual(['第一集', '第二集', '第三集']);
      episodeButton('第三集').click();
      await settle(4);
      expect(w.find('.article-detail__title').text()).toBe('第三集');
      expect(sheetOpen()).toBe(true);
    });

    it('shares the shown episode in the bar link, gives the page id to the bar control, and closes the list after a share', async () => {
      const w = await open('/pages/teachVideo/videoDetail?id=72&type=1', TeachingDetail);
      await w.find('.collection__all').trigger('click');
      await settle(4);
      episodeButton('第三集').click();
      await settle(4);
      await w.find('.share-bar__item--chat').trigger('click');
      await until(() => shares.length === 1);
      await settle(4);
      const site = settings.shareSite.replace(/\/+$/, '');
      expect(decodeURIComponent(shares[0].href)).toBe(`${site}/#/?category=1&id=83&type=教学视频`);
      expect(sheetOpen()).toBe(false);
      await w.find('.share-btn').trigger('click');
      await settle();
      document.querySelector<HTMLButtonElement>('.share-sheet__target--chat')!.click();
      await until(() => shares.length === 2);
      expect(decodeURIComponent(shares[1].href)).toBe(`${site}/#/?category=1&id=72&type=教学视频`);
    });

    it('a like goes for the shown episode, which stays shown with its new count', async () => {
      const w = await open('/pages/teachVideo/videoDetail?id=72', TeachingDetail);
      await w.find('.collection__all').trigger('click');
      await settle(4);
      episodeButton('第三集').click();
      await settle(4);
      seen = [];
      await w.find('.share-bar__item--like').trigger('click');
      await w.find('.share-bar__item--like').trigger('click');
      await settle();
      expect(seen).toEqual(['POST /content/managementAdditional/', 'GET /content/management/list?status=2&type=7&collectionId=72']);
      expect(likesOf.get(83)).toBe(4);
      expect(w.find('.article-detail__title').text()).toBe('第三集');
      expect(w.find('.share-bar__count').text()).toBe('4');
    });

    it('without episodes it shows the fixed texts and an empty list', async () => {
      const w = await open('/pages/teachVideo/videoDetail?id=99&type=1', TeachingDetail);
      expect(w.find('.article-detail__title').text()).toBe('');
      expect(w.text()).toContain('主编:');
      expect(w.find('.article-detail__related').text()).toContain('暂无数据');
      await w.find('.collection__all').trigger('click');
      await settle(4);
      expect(sheet()?.textContent).toContain('暂无数据');
    });
  });
});
