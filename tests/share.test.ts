import { installFakeMessages, restoreMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import Share from '@/components/share.vue';
import { plainSummary, shareMessage, type ShareFields } from '@/components/share/links';
import { translateapp, DRAW_TIMEOUT } from '@/components/share/translateapp';
import { installFakePlatform } from '@/platform/fake';
import { currentImpl, serviceNames, useImpl } from '@/platform/service';
import { ShareRefused, webShare, type ShareService, type WechatShare } from '@/platform/share';
import { settings } from '@/config/settings';

// The thumbnail routine draws on a canvas, which the test DOM cannot; here it hands back a marked path.
vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

const SITE = 'https://share.example.cn';
const base: ShareFields = {
  content: '<p>全省<b>青少年</b>联赛</p>',
  title: 'A&B #1 杯',
  category: 1,
  type: '新闻资讯',
  video: 'https://v.example.cn/a.m3u8?x=1&y=2',
  id: '77',
  intro: '精彩 回放',
  poster: 'https://img.example.cn/p.png',
  picture: 'https://img.example.cn/r 1.png',
};
const e = encodeURIComponent;
const BULLETIN = `${settings.assetStore}/kelb/playback/tongbao.png`;

describe('share messages by category', () => {
  it.each([
    [1, 'WXSceneSession', `#/?category=1&id=77&type=${e('新闻资讯')}`, 'A&B #1 杯', '全省青少年联赛', base.poster],
    [2, 'WXSceneSession', `#/pages/videoDetail/index?poster=${e(base.poster)}&video=${e(base.video)}&type=${e('新闻资讯')}&title=${e(base.title)}&intro=${e(base.intro)}`, base.title, '精彩 回放', base.poster],
    [3, 'WXSceneSession', '#/pages/gameMsg/index?category=3&id=77', '新闻资讯', base.title, base.poster],
    [3, 'WXSceneTimeline', `#/pages/gameMsg/index?category=3&id=77&type=${e('新闻资讯')}`, base.title, base.title, base.poster],
    [4, 'WXSceneSession', `#/?category=4&content=${e(base.content)}&title=${e(base.title)}&type=${e('新闻资讯')}`, base.title, '全省青少年联赛', BULLETIN],
    [5, 'WXSceneSession', `#/?category=5&picture=${e(base.picture)}&title=${e(base.title)}&type=${e('新闻资讯')}`, '资源库', base.title, base.poster],
    [5, 'WXSceneTimeline', `#/?category=5&picture=${e(base.picture)}&title=${e(base.title)}&type=${e('新闻资讯')}`, base.title, base.title, base.poster],
    [6, 'WXSceneSession', `#/pages/living/index?poster=${e(base.poster)}&video=${e(base.video)}&type=${e('新闻资讯')}&title=${e(base.title)}`, '新闻资讯', base.title, base.poster],
    [6, 'WXSceneTimeline', `#/pages/living/index?poster=${e(base.poster)}&video=${e(base.video)}&type=${e('新闻资讯')}&title=${e(base.title)}`, base.title, base.title, base.poster],
    [1, 'WXSceneTimeline', `#/?category=1&id=77&type=${e('新闻资讯')}`, base.title, base.title, base.poster],
  ] as const)('category %i to %s', (category, scene, tail, title, summary, thumbnail) => {
    const m = shareMessage({ ...base, category }, scene, `${SITE}/`);
    expect(m).toEqual({ href: `${SITE}/${tail}`, title, summary, thumbnail });
  });

  it('reads every value back exactly from the link, "&" and "#" included', () => {
    const m = shareMessage({ ...base, category: 4 }, 'WXSceneSession', SITE)!;
    const query = new URLSearchParams(m.href.slice(m.href.indexOf('?') + 1));
    expect(Object.fromEntries(query)).toEqual({ category: '4', content: base.content, title: base.title, type: base.type });
  });

  it('uses the bulletin picture whatever the poster holds, and has no link for an unknown category', () => {
    expect(shareMessage({ ...base, category: 4, poster: '' }, 'WXSceneTimeline', SITE)!.thumbnail).toBe(BULLETIN);
    expect(shareMessage({ ...base, category: 0 }, 'WXSceneSession', SITE)).toBeNull();
  });

  it.each([
    ['<div>' + 'x'.repeat(150) + '<img src="a.png">' + 'y'.repeat(80) + '</div>', 'x'.repeat(150) + 'y'.repeat(50)],
    ['<p>短</p>文', '短文'],
    ['a < b 和 c > d', 'a  d'],
    ['足'.repeat(201), '足'.repeat(200)],
  ])('summarises a body to its first 200 characters without tags', (html, summary) => {
    expect(plainSummary(html)).toBe(summary);
  });
});

describe('the thumbnail routine', () => {
  it('calls back once, with the path as it came, when the picture never draws', async () => {
    const { translateapp: real } = await vi.importActual<typeof import('@/components/share/translateapp')>('@/components/share/translateapp');
    expect(real).not.toBe(translateapp);
    vi.useFakeTimers();
    const done = vi.fn();
    real('blob:local/1', 2, done);
    vi.advanceTimersByTime(DRAW_TIMEOUT * 3);
    vi.useRealTimers();
    expect(done.mock.calls).toEqual([['blob:local/1']]);
  });
});

describe('the share control', () => {
  const shares: WechatShare[] = [];
  let answer: 'ok' | 'refuse' | 'hold' = 'ok';
  let release: () => void = () => {};
  const fakeShare: ShareService = {
    share(options) {
      shares.push(options);
      if (answer === 'hold') return new Promise<void>((resolve) => (release = resolve));
      return answer === 'ok' ? Promise.resolve() : Promise.reject(new Error('cancelled'));
    },
  };
  let wrapper: VueWrapper | null = null;

  beforeEach(() => {
    shares.length = 0;
    answer = 'ok';
    installFakeMessages();
    useImpl('share', fakeShare);
    server.use(
      http.get('https://img.example.cn/p.png', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })),
      http.get('https://img.example.cn/missing.png', () => HttpResponse.error()),
      http.get('https://img.example.cn/gone.png', () => new HttpResponse('<h1>Not Found</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } })),
      http.get(`*${BULLETIN}`, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })),
    );
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    useImpl('share', webShare);
    restoreMessages();
  });

  async function openSheet(props: Record<string, unknown>) {
    wrapper = mount(Share, { props, attachTo: document.body });
    await wrapper.find('.share-btn').trigger('click');
    await flushPromises();
    return wrapper;
  }
  const sheetOpen = () => (document.querySelector('.share-sheet') as HTMLElement | null)?.style.display !== 'none' && !!document.querySelector('.share-sheet');
  async function tap(selector: string) {
    (document.querySelector(selector) as HTMLElement).click();
    for (let i = 0; i < 10; i++) {
      await flushPromises();
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  it.each([
    ['.share-sheet__target--chat', 'WXSceneSession', '新闻资讯', base.title, '#/pages/gameMsg/index?category=3&id=77'],
    ['.share-sheet__target--timeline', 'WXSceneTimeline', base.title, base.title, `#/pages/gameMsg/index?category=3&id=77&type=${e('新闻资讯')}`],
  ])('%s shares the link with the prepared thumbnail and closes the sheet', async (target, scene, title, summary, tail) => {
    await openSheet({ ...base, category: 3 });
    expect(sheetOpen()).toBe(true);
    await tap(target);
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ provider: 'weixin', scene, type: 0, title, summary, href: `${settings.shareSite.replace(/\/+$/, '')}/${tail}` });
    expect(shares[0].imageUrl).toMatch(/^thumb:blob:/);
    expect(sheetOpen()).toBe(false);
  });

  it('closes the sheet silently when WeChat refuses', async () => {
    answer = 'refuse';
    const messages = installFakeMessages();
    await openSheet({ ...base, category: 1 });
    await tap('.share-sheet__target--chat');
    expect(shares).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
    expect(messages.toasts).toEqual([]);
  });

  it.each([
    ['no poster', { ...base, category: 2, poster: '' }],
    ['an unreachable poster', { ...base, category: 6, poster: 'https://img.example.cn/missing.png' }],
    ['a poster that answers 404', { ...base, category: 1, poster: 'https://img.example.cn/gone.png' }],
  ])('shares nothing with %s and keeps the sheet open until "取消"', async (_name, props) => {
    await openSheet(props);
    await tap('.share-sheet__target--chat');
    await tap('.share-sheet__target--timeline');
    expect(shares).toEqual([]);
    expect(sheetOpen()).toBe(true);
    await tap('.share-sheet__cancel');
    expect(sheetOpen()).toBe(false);
  });

  it('shares a bulletin with its fixed picture even without a poster, and a second tap sends no second share', async () => {
    answer = 'hold';
    await openSheet({ ...base, category: 4, poster: '' });
    await tap('.share-sheet__target--chat');
    await tap('.share-sheet__target--chat');
    expect(shares).toHaveLength(1);
    release();
    await tap('.share-sheet__cancel');
    expect(shares[0].href).toContain(`title=${e(base.title)}`);
  });

  it('opens from the page through showPopup', async () => {
    wrapper = mount(Share, { props: base, attachTo: document.body });
    expect(sheetOpen()).toBe(false);
    (wrapper.vm as unknown as { showPopup(): void }).showPopup();
    await flushPromises();
    expect(sheetOpen()).toBe(true);
  });
});

describe('the share service in a browser and on the fake platform', () => {
  const message: WechatShare = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://share.example.cn/#/?category=1&id=7', title: '标题', summary: '摘要', imageUrl: 'data:,' };
  const before = new Map(serviceNames().map((n) => [n, currentImpl(n)!]));
  afterEach(() => {
    for (const name of serviceNames()) useImpl(name, before.get(name) ?? currentImpl(name)!);
    delete window.__platform;
    document.body.innerHTML = '';
  });

  async function dialogButton(text: string): Promise<HTMLElement> {
    for (let i = 0; i < 50; i++) {
      const button = [...document.querySelectorAll<HTMLElement>('.share-stand-in button')].find((b) => b.textContent?.trim() === text);
      if (button) return button;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no button ${text}`);
  }

  // One test: the dialog is one element of the page for the whole run.
  it('shows the link in the dialog "分享"; "复制链接" copies it and counts as shared, "关闭" as abandoned', async () => {
    const messages = installFakeMessages();
    const copied: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });
    const done = webShare.share(message);
    (await dialogButton('复制链接')).click();
    await expect(done).resolves.toBeUndefined();
    expect(document.querySelector('.share-stand-in .van-dialog__header')!.textContent).toBe('分享');
    expect(document.querySelector('.share-stand-in .van-dialog__message')!.textContent).toContain(message.href);
    expect(copied).toEqual([message.href]);
    expect(messages.texts()).toEqual(['链接已复制']);
    await new Promise((r) => setTimeout(r, 400));

    const closed = webShare.share({ ...message, scene: 'WXSceneTimeline' });
    (await dialogButton('关闭')).click();
    await expect(closed).rejects.toBeInstanceOf(ShareRefused);
    expect(copied).toHaveLength(1);
    restoreMessages();
  });

  it('records each share of the control on the fake platform and takes the scripted answer', async () => {
    const fake = installFakePlatform();
    fake.next('share', Promise.resolve());
    server.use(http.get('https://img.example.cn/p.png', () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })));
    const wrapper = mount(Share, { props: { ...base, category: 5 }, attachTo: document.body });
    await wrapper.find('.share-btn').trigger('click');
    await flushPromises();
    (document.querySelector('.share-sheet__target--chat') as HTMLElement).click();
    for (let i = 0; i < 10 && !fake.calls.some((c) => c.service === 'share'); i++) await new Promise((r) => setTimeout(r, 10));
    const shared = fake.calls.filter((c) => c.service === 'share');
    expect(shared).toHaveLength(1);
    expect(shared[0].args[0]).toMatchObject({ scene: 'WXSceneSession', title: '资源库', summary: base.title, href: `${settings.shareSite.replace(/\/+$/, '')}/#/?category=5&picture=${e(base.picture)}&title=${e(base.title)}&type=${e(base.type)}` });
    wrapper.unmount();
  });
});
