import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { matchNews, sevenNews } from '../mock/handlers/activity';
import { openPage, settle, until } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMedia, type PreviewOptions } from '@/platform/media';
import { webShare, type WechatShare } from '@/platform/share';
import { settings } from '@/config/settings';
import { translateapp } from '@/components/share/translateapp';
import NewsList from '@/pages/gameMsg/index.vue';
import NewsDetail from '@/pages/gameMsg/detail.vue';

vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

const COVER = 'https://img.example.cn/n1.png';
const BODY_PICTURE = 'https://img.example.cn/body.png';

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
  useImpl('media', webMedia);
  useImpl('share', webShare);
  vi.mocked(translateapp).mockClear();
});

const pageAsks = () => sent.filter((r) => r.url.pathname.endsWith('/list4qkd')).map((r) => r.url.search);
const bottom = async () => {
  fireHook(topPage()!, 'reachBottom');
  await settle(3);
};
const footer = (w: VueWrapper) => w.find('.load-more').text();

async function openList(): Promise<VueWrapper> {
  ({ wrapper } = await openPage('/pages/gameMsg/index', NewsList));
  await settle();
  return wrapper;
}

describe('the match-news list', () => {
  it('shows "加载中" and asks page 1; twenty rows end with the second page', async () => {
    const w = await openList();
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(messages.loading).toBe(false);
    expect(pageAsks()).toEqual(['?status=2&type=1&pageNum=1&pageSize=10']);
    await bottom();
    await bottom();
    expect(pageAsks()).toHaveLength(2);
    expect([w.findAll('.article-row').length, footer(w)]).toEqual([20, '没有更多了']);
  });

  it('seven rows are one page with "没有更多了", and the bottom sends nothing', async () => {
    server.use(http.get(api('/qkd/management/list4qkd'), () => okRows(sevenNews)));
    const w = await openList();
    await bottom();
    expect([pageAsks().length, w.findAll('.article-row').length, footer(w)]).toEqual([1, 7, '没有更多了']);
  });

  it('a refused page 2 toasts, keeps the rows and is asked again at the next bottom', async () => {
    const w = await openList();
    server.use(http.get(api('/qkd/management/list4qkd'), () => fail(500, '服务繁忙')), );
    await bottom();
    expect([messages.texts(), w.findAll('.article-row').length, messages.loading]).toEqual([['服务繁忙'], 10, false]);
    server.resetHandlers();
    server.use(http.get('https://img.example.cn/*', () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))));
    await bottom();
    expect(pageAsks().slice(1)).toEqual(['?status=2&type=1&pageNum=2&pageSize=10', '?status=2&type=1&pageNum=2&pageSize=10']);
    expect(w.findAll('.article-row')).toHaveLength(20);
  });

  it('a failed first page leaves no indicator up', async () => {
    server.use(http.get(api('/qkd/management/list4qkd'), () => HttpResponse.error()));
    await openList();
    expect(messages.loading).toBe(false);
  });

  it('a row shows title, editor, the date and the cover, and opens the detail', async () => {
    const w = await openList();
    const row = w.find('.article-row');
    expect(row.find('.article-row__title').text()).toBe(matchNews[0].title);
    expect(row.find('.article-row__author').text()).toBe('张编辑');
    expect(row.find('.article-row__date').text()).toBe('2026-04-28');
    expect(row.find('.article-row__cover img').attributes('src')).toBe(matchNews[0].coverImageUrl);
    await row.trigger('click');
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/gameMsg/detail', { id: 'N1' }]);
  });

  it('as a section answers the host: clear then getList asks page 1 again, and drops a page from before clear', async () => {
    const w = await openList();
    const host = w.vm as unknown as Record<string, () => unknown>;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/qkd/management/list4qkd'), async ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      if (n === 2) await held;
      return okRows(matchNews.slice((n - 1) * 10, n * 10), 20);
    }));
    void host.getList();
    await settle(2);
    host.clear();
    host.getSwiperList();
    host.getXwzx();
    await host.getList();
    release();
    await settle();
    expect(pageAsks().map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '1']);
    expect(w.findAll('.article-row')).toHaveLength(10);
  });
});

describe('the match-news detail', () => {
  const record = (over: Record<string, unknown> = {}) => ({
    ...matchNews[0],
    coverImageUrl: COVER,
    content: `<p>正文</p><p><img src="${BODY_PICTURE}" onerror="window.__newsScript=1"></p><script>window.__newsScript=1</script>`,
    ...over,
  });
  async function openDetail(reply: Record<string, unknown> | Response = record()): Promise<VueWrapper> {
    server.use(http.get(api('/qkd/management/:id'), () => (reply instanceof Response ? reply : ok(reply))));
    ({ wrapper } = await openPage('/pages/gameMsg/detail?id=N1', NewsDetail));
    await settle();
    return wrapper;
  }

  it('shows "加载中", asks the article and shows it with its body cleaned and no extras', async () => {
    const w = await openDetail();
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(messages.loading).toBe(false);
    expect(sent.map((r) => r.url.pathname.replace(/^.*(?=\/qkd)/, ''))).toEqual(['/qkd/management/N1']);
    expect(w.find('.match-news-detail__title').text()).toBe(matchNews[0].title);
    expect(w.find('.match-news-detail__author').text()).toBe('张编辑');
    expect(w.find('.match-news-detail__meta').text()).toContain('2026-04-28');
    expect(w.html()).not.toContain('onerror');
    expect(w.html()).not.toContain('<script');
    expect((window as unknown as { __newsScript?: number }).__newsScript).toBeUndefined();
    expect([w.find('.share-bar').exists(), w.text().includes('相关推荐'), w.text().includes('点赞')]).toEqual([false, false, false]);
  });

  it.each([
    [{ sourcesType: '2', sources: '省体育局', notice: '转载请注明' }, '主编:张编辑(来源:省体育局)(声明:转载请注明)'],
    [{ sourcesType: '1', sources: '省体育局', notice: '转载请注明' }, '主编:张编辑(声明:转载请注明)'],
    [{ sourcesType: '1', notice: '' }, '主编:张编辑(声明:)'],
  ])('credits of %o read %s', async (over, text) => {
    const w = await openDetail(record(over));
    expect(w.find('.article-credits').text()).toBe(text);
  });

  it('a refused read shows no article and no indicator', async () => {
    const w = await openDetail(HttpResponse.json({ code: 500, msg: '文章不存在' }));
    expect([w.find('.match-news-detail__title').text(), messages.loading, messages.texts()]).toEqual(['', false, ['文章不存在']]);
  });

  it.each([
    ['ok', '保存成功'],
    ['fail', '保存失败'],
  ] as const)('a body picture opens the preview; saving with the album answering %s toasts %s', async (answer, text) => {
    const previews: PreviewOptions[] = [];
    useImpl('media', {
      ...webMedia,
      previewImage: async (options: PreviewOptions) => void previews.push(options),
      saveImageToPhotosAlbum: async () => {
        if (answer === 'fail') throw new Error('saveImageToPhotosAlbum:fail');
      },
    });
    const w = await openDetail();
    await w.find('.rich-text img').trigger('click');
    await settle();
    expect(previews.map((p) => [p.urls, p.longPressActions?.itemList])).toEqual([[[BODY_PICTURE], ['保存图片']]]);
    previews[0].longPressActions!.choose(0, BODY_PICTURE);
    await until(() => messages.toasts.length > 0);
    expect(messages.texts()).toEqual([text]);
  });

  describe('sharing', () => {
    let shares: WechatShare[];
    beforeEach(() => {
      shares = [];
      useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
    });
    const choose = async (w: VueWrapper, which: 'chat' | 'timeline') => {
      await w.find('.share-btn').trigger('click');
      await settle();
      (document.querySelector(`.share-sheet__target--${which}`) as HTMLElement).click();
    };
    const site = () => settings.shareSite.replace(/\/+$/, '');

    it('offers the two targets and cancel; the chat gets the match-news link with the thumbnail of the cover', async () => {
      const w = await openDetail();
      await w.find('.share-btn').trigger('click');
      await settle();
      expect([...document.querySelectorAll('.share-sheet__target, .share-sheet__cancel')].map((b) => b.textContent?.trim())).toEqual(['分享至微信好友', '分享至朋友圈', '取消']);
      (document.querySelector('.share-sheet__target--chat') as HTMLElement).click();
      await until(() => shares.length === 1);
      expect(decodeURIComponent(shares[0].href)).toBe(`${site()}/#/pages/gameMsg/index?category=3&id=N1`);
      expect(shares[0]).toMatchObject({ title: '赛事资讯', summary: matchNews[0].title });
      expect(shares[0].imageUrl.startsWith('thumb:')).toBe(true);
    });

    it('the timeline adds the type and uses the title twice', async () => {
      const w = await openDetail();
      await choose(w, 'timeline');
      await until(() => shares.length === 1);
      expect(decodeURIComponent(shares[0].href)).toBe(`${site()}/#/pages/gameMsg/index?category=3&id=N1&type=赛事资讯`);
      expect(shares[0]).toMatchObject({ title: matchNews[0].title, summary: matchNews[0].title });
    });

    it('a cover that cannot be downloaded shares nothing', async () => {
      server.use(http.get('https://img.example.cn/*', () => HttpResponse.error()));
      const w = await openDetail();
      await choose(w, 'chat');
      await settle();
      expect(shares).toEqual([]);
    });
  });
});
