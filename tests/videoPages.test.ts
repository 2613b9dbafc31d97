import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { delay, http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { openPage, settle, until } from './pageHarness';
import { currentPages, fireHook, navigateBack, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webShare, type WechatShare } from '@/platform/share';
import { webDevice, type DeviceService, type Orientation } from '@/platform/device';
import { MOCK_LIVE_DEV_SERVICE, settings } from '@/config/settings';
import { DEFAULT_VIDEO_PICTURE, newestFirst, shuffled, timeSpan } from '@/utils/video';
import { videoAddress } from '@/utils/videoAddress';
import { LIVE_STATUS, liveStatusOf } from '@/types/video';
import VideoHome from '@/pages/sssp/inxex.vue';
import LivePage from '@/pages/sssp/detaliePage.vue';
import ReplayPage from '@/pages/sssp/sshf.vue';
import HighlightPage from '@/pages/sssp/jcsj.vue';
import ActivityLive from '@/pages/sssp/hdzb.vue';
import LivePlayer from '@/pages/liveplayer/liveplayer.vue';
import VideoPlayer from '@/components/video-player.vue';
import RelatedReplays from '@/pages/sssp/jcsp.vue';

vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

const live = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  liveName: `直播${id}`,
  liveUrl: `https://media.example.cn/${id}.m3u8`,
  backUrl: `https://media.example.cn/${id}.mp4`,
  liveLogoUrl: `https://img.example.cn/${id}.png`,
  liveType: '2',
  liveStatus: '3',
  liveTimeBegin: '2024-06-01 15:00:00',
  liveTimeEnd: '2024-06-01 17:00:00',
  address: '',
  matchId: 'M1',
  createTime: '2024-06-01 12:00:00',
  ...over,
});
const video = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `视频${id}`,
  text: `说明${id}`,
  videoUrl: `https://media.example.cn/v${id}.mp4`,
  logoOssUrl: `https://img.example.cn/v${id}.png`,
  bannerList: [{ url: `https://img.example.cn/b${id}.png` }],
  status: '1',
  createTime: '2024-06-01 12:00:00',
  ...over,
});

let messages: FakeMessages;
let seen: string[] = [];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.hostname === 'img.example.cn') return;
  seen.push(`${request.method} ${url.origin === new URL(api('')).origin ? '' : url.origin}${url.pathname}${url.search}`);
};

async function open(url: string, page: Component): Promise<VueWrapper> {
  const opened = await openPage(url, page);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await settle();
  return wrapper;
}

function serveLives(rows: unknown[]) {
  server.use(http.get(api('/events/matchLive/applist'), () => ok(rows)));
}
function serveVideos(rows: unknown[]) {
  server.use(http.get(api('/events/matchVideo/list'), () => okRows(rows)));
}

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  server.events.on('request:start', onRequest);
  server.use(http.get('https://img.example.cn/*', () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))));
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('share', webShare);
  useImpl('device', webDevice);
  vi.restoreAllMocks();
});

const cards = (w: VueWrapper) => w.findAll('.video-cards__card');
const titles = (w: VueWrapper) => cards(w).map((c) => c.find('.video-cards__title').text());
const pictures = (w: VueWrapper) => cards(w).map((c) => (c.find('img').exists() ? c.find('img').attributes('src') : ''));
const segment = (w: VueWrapper, label: string) => w.findAll('.video-home__segment').find((b) => b.text() === label)!;

describe('the video records', () => {
  it('labels every live state once and nothing for another code', () => {
    expect(LIVE_STATUS.map((s) => [s.code, s.label, s.colour])).toEqual([
      ['0', '未开始', '#ff0707'],
      ['1', '直播中', '#0bb96f'],
      ['2', '已结束', '#999'],
      ['3', '回放', '#0bb96f'],
    ]);
    expect([liveStatusOf(3)?.label, liveStatusOf('9'), liveStatusOf(null)]).toEqual(['回放', null, null]);
  });

  it('orders newest first, keeping equal times in reply order', () => {
    const rows = [
      { id: 1, createTime: '2024-01-01 10:00:00' },
      { id: 2, createTime: '2024-03-01 10:00:00' },
      { id: 3, createTime: '2024-01-01 10:00:00' },
      { id: 4, createTime: '2024-02-01 10:00:00' },
    ];
    expect(newestFirst(rows).map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [{ id: 5, appType: 1 }, '/pages/sssp/detaliePage?id=5'],
    [{ id: 6, appType: '2' }, `/pages/sssp/sshf?data=${encodeURIComponent(JSON.stringify({ id: 6, appType: '2' }))}`],
    [{ id: 7, appType: 3 }, `/pages/sssp/jcsj?data=${encodeURIComponent(JSON.stringify({ id: 7, appType: 3 }))}`],
    [{ id: 8, appType: 4 }, null],
  ])('an item of kind %o opens %s', (item, address) => {
    expect(videoAddress(item)).toBe(address);
  });

  it('cuts the time span to the minute, or says there is none', () => {
    expect(timeSpan('2024-06-01 15:00:00', '2024-06-01 17:00:00')).toBe('2024-06-01 15:00~2024-06-01 17:00');
    expect([timeSpan('', '2024-06-01 17:00:00'), timeSpan('2024-06-01 15:00:00', null)]).toEqual(['暂无时间', '暂无时间']);
  });
});

describe('the video home', () => {
  it.each([
    ['', '赛事回放'],
    ['?id=4', '活动直播'],
    ['?id=2', '精彩视频'],
    ['?id=5', '赛事回放'],
    ['?id=', '赛事回放'],
  ])('opens %s on "%s"', async (query, label) => {
    serveLives([]);
    serveVideos([]);
    const w = await open(`/pages/sssp/inxex${query}`, VideoHome);
    expect(w.find('.video-home__segment--on').text()).toBe(label);
  });

  it('sends one request under "加载中" on every display, and again on coming back', async () => {
    serveLives([live('a')]);
    serveVideos([video('v')]);
    const w = await open('/pages/sssp/inxex', VideoHome);
    await segment(w, '精彩视频').trigger('click');
    await settle();
    await segment(w, '赛事回放').trigger('click');
    await settle();
    expect(seen).toEqual(['GET /events/matchLive/applist', 'GET /events/matchVideo/list?pageNum=1&status=1', 'GET /events/matchLive/applist']);
    expect(messages.loadingTexts).toEqual(['加载中', '加载中', '加载中']);
    expect(messages.loading).toBe(false);
    expect(titles(w)).toEqual(['直播a']);
  });

  it('draws nothing from a reply that arrives after its segment was left', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/events/matchLive/applist'), async () => {
        await gate;
        return ok([live('late')]);
      }),
    );
    serveVideos([]);
    const w = await open('/pages/sssp/inxex', VideoHome);
    await segment(w, '赛事直播').trigger('click');
    await settle();
    release();
    await settle();
    expect(cards(w)).toHaveLength(0);
    expect(w.text()).toContain('暂无数据');
    expect(messages.loading).toBe(false);
  });

  describe('segments', () => {
    const lives = [
      live('r-old', { createTime: '2024-05-01 10:00:00' }),
      live('r-null', { liveLogoUrl: null, createTime: '2024-06-02 10:00:00' }),
      live('r-empty', { liveLogoUrl: '', createTime: '2024-05-20 10:00:00' }),
      live('on-air', { liveStatus: '1' }),
      live('ended', { liveStatus: '2' }),
      live('act-0', { liveType: '1', liveStatus: '0', createTime: '2024-06-03 10:00:00' }),
      live('act-1', { liveType: 1, liveStatus: '1', createTime: '2024-06-01 10:00:00' }),
      live('act-2', { liveType: '1', liveStatus: '2' }),
      live('act-3', { liveType: '1', liveStatus: '3', createTime: '2024-01-01 00:00:00' }),
      live('other-0', { liveType: '3', liveStatus: '0' }),
    ];
    const videos = [
      video('1', { createTime: '2024-05-01 10:00:00' }),
      video('empty-url', { bannerList: [{ url: '' }], createTime: '2024-06-01 10:00:00' }),
      video('draft', { status: '0', createTime: '2024-07-01 10:00:00' }),
      video('none', { bannerList: undefined, createTime: '2024-04-01 10:00:00' }),
      video('no-list', { bannerList: [], createTime: '2024-03-01 10:00:00' }),
    ];
    const b = (id: string) => `https://img.example.cn/b${id}.png`;
    const l = (id: string) => `https://img.example.cn/${id}.png`;

    it.each([
      [
        '赛事回放',
        'GET /events/matchLive/applist',
        ['直播r-null', '直播r-empty', '直播r-old', '直播act-3'],
        [DEFAULT_VIDEO_PICTURE, '', l('r-old'), l('act-3')],
      ],
      [
        '精彩视频',
        'GET /events/matchVideo/list?pageNum=1&status=1',
        ['视频empty-url', '视频1', '视频none', '视频no-list'],
        [DEFAULT_VIDEO_PICTURE, b('1'), DEFAULT_VIDEO_PICTURE, DEFAULT_VIDEO_PICTURE],
      ],
      [
        '赛事直播',
        'GET /events/matchVideo/list?status=1',
        ['视频draft', '视频empty-url', '视频1', '视频none', '视频no-list'],
        [b('draft'), '', b('1'), DEFAULT_VIDEO_PICTURE, DEFAULT_VIDEO_PICTURE],
      ],
      ['活动直播', 'GET /events/matchLive/applist', ['直播act-0', '直播act-1'], [l('act-0'), l('act-1')]],
    ])('"%s" sends %s and lists its rows newest first', async (label, request, shown, shownPictures) => {
      serveLives(lives);
      serveVideos(videos);
      const w = await open('/pages/sssp/inxex', VideoHome);
      seen = [];
      if (label !== '赛事回放') await segment(w, label).trigger('click');
      else {
        await segment(w, '活动直播').trigger('click');
        await settle();
        seen = [];
        await segment(w, label).trigger('click');
      }
      await settle();
      expect(seen).toEqual([request]);
      expect(titles(w)).toEqual(shown);
      expect(pictures(w)).toEqual(shownPictures);
    });

    it.each([
      ['赛事回放', 0, (url: string) => url.startsWith('pages/sssp/sshf?') && JSON.parse(topPage()!.query.data).id === 'r-null'],
      ['精彩视频', 0, (url: string) => url.startsWith('pages/sssp/jcsj?') && JSON.parse(topPage()!.query.data).id === 'empty-url'],
      ['赛事直播', 1, (url: string) => url.startsWith('pages/sssp/jcsj?') && JSON.parse(topPage()!.query.data).id === 'empty-url'],
      ['活动直播', 1, (url: string) => url === 'pages/sssp/detaliePage?id=act-1'],
    ] as const)('a "%s" card opens its player', async (label, index, opened) => {
      serveLives(lives);
      serveVideos(videos);
      const w = await open('/pages/sssp/inxex', VideoHome);
      await segment(w, label).trigger('click');
      await settle();
      await cards(w)[index].trigger('click');
      await settle();
      const top = topPage()!;
      expect(opened(`${top.path}?${new URLSearchParams(top.query).toString().replace(/%2F/g, '/')}`)).toBe(true);
    });

    it('an activity live not started toasts and stays', async () => {
      serveLives(lives);
      const w = await open('/pages/sssp/inxex?id=4', VideoHome);
      const depth = currentPages().length;
      await cards(w)[0].trigger('click');
      await settle();
      expect(messages.texts()).toEqual(['活动直播未开始']);
      expect(currentPages()).toHaveLength(depth);
    });

    it.each([
      ['an empty reply', () => ok([]), []],
      ['a refusal', () => fail(500, '服务繁忙'), ['服务繁忙']],
    ])('%s shows "暂无数据" and ends the indicator', async (_name, reply, toasts) => {
      server.use(http.get(api('/events/matchLive/applist'), reply));
      const w = await open('/pages/sssp/inxex', VideoHome);
      expect(cards(w)).toHaveLength(0);
      expect(w.text()).toContain('暂无数据');
      expect(messages.texts()).toEqual(toasts);
      expect(messages.loading).toBe(false);
    });
  });
});

describe('the players', () => {
  let shares: WechatShare[];
  beforeEach(() => {
    shares = [];
    useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
  });
  const el = (w: VueWrapper) => w.find('video');
  const href = () => decodeURIComponent(shares[0].href);
  const site = () => settings.shareSite.replace(/\/+$/, '');

  it('the live page plays its live, shows its time and shares it as category 6', async () => {
    server.use(
      http.get(api('/events/matchVideo/getAppVideo'), () =>
        ok({ ...live('L3'), videoUrl: 'https://media.example.cn/L3.mp4', videoName: '决赛直播', liveName: '决赛', liveType: '2' }),
      ),
    );
    const w = await open('/pages/sssp/detaliePage?id=L3', LivePage);
    expect(seen).toEqual(['GET /events/matchVideo/getAppVideo?appType=1&id=L3']);
    expect([el(w).attributes('src'), el(w).attributes('poster'), el(w).attributes('preload')]).toEqual([
      'https://media.example.cn/L3.mp4',
      'https://img.example.cn/L3.png',
      'auto',
    ]);
    expect(el(w).attributes('style')).toContain('calc(100vw * 388 / 750)');
    expect(w.find('.own-bar__title').text()).toBe('赛事直播');
    expect(w.find('.video-info__title').text()).toBe('决赛');
    expect(w.find('.video-info__place').exists()).toBe(false);
    expect(w.find('.video-info__time').text()).toBe('比赛时间:2024-06-01 15:00~2024-06-01 17:00');
    await w.find('.share-btn').trigger('click');
    await settle();
    document.querySelector<HTMLButtonElement>('.share-sheet__target--chat')!.click();
    await until(() => shares.length === 1);
    expect(href()).toBe(
      `${site()}/#/pages/living/index?poster=https://img.example.cn/L3.png&video=https://media.example.cn/L3.mp4&type=赛事直播&title=决赛直播`,
    );
    expect([shares[0].title, shares[0].summary]).toEqual(['赛事直播', '决赛直播']);
  });

  it.each([
    [{ liveType: '1', address: null }, '比赛地点:暂无地点'],
    [{ liveType: '1', address: '岚州体育中心' }, '比赛地点:岚州体育中心'],
    [{ liveType: 1, address: '岚州体育中心' }, null],
  ])('the live page with %o shows the place line %s', async (over, line) => {
    server.use(http.get(api('/events/matchVideo/getAppVideo'), () => ok({ ...live('L4'), ...over, liveTimeEnd: null })));
    const w = await open('/pages/sssp/detaliePage?id=L4', LivePage);
    expect(w.find('.video-info__place').exists() ? w.find('.video-info__place').text() : null).toBe(line);
    expect(w.find('.video-info__time').text()).toBe('比赛时间:暂无时间');
  });

  describe('the replay page', () => {
    const replays = [
      ...Array.from({ length: 8 }, (_, i) => live(`m1-${i + 1}`, { matchId: 'M1' })),
      live('m2-1', { matchId: 'M2' }),
      live('m1-live', { matchId: 'M1', liveStatus: '1' }),
      live('m10', { matchId: 'M10' }),
    ];
    const data = encodeURIComponent(JSON.stringify({ id: '9' }));

    it('plays the replay and lists 6 replays of its event in a new random order', async () => {
      server.use(http.get(api('/events/matchVideo/getAppVideo'), () => ok(live('9', { liveName: '决赛回放', backUrl: 'https://media.example.cn/9-back.mp4' }))));
      serveLives(replays);
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const w = await open(`/pages/sssp/sshf?data=${data}`, ReplayPage);
      expect(seen).toEqual(['GET /events/matchVideo/getAppVideo?appType=2&id=9', 'GET /events/matchLive/applist']);
      expect(w.find('.own-bar__title').text()).toBe('视频回放');
      expect(w.find('.video-info__title').text()).toBe('决赛回放');
      expect(w.find('.video-info__time').text()).toBe('比赛时间:2024-06-01 15:00~2024-06-01 17:00');
      expect(w.find('.video-info__place').exists()).toBe(false);
      expect(w.find('.share-btn').exists()).toBe(false);
      expect(w.find('video').attributes('src')).toBe('https://media.example.cn/9-back.mp4');
      // With the random source fixed at 0 each row swaps with the first: a rotation of the eight.
      expect(titles(w)).toEqual(['直播m1-2', '直播m1-3', '直播m1-4', '直播m1-5', '直播m1-6', '直播m1-7']);
      expect(messages.loadingTexts).toEqual(['加载中']);
      expect(messages.loading).toBe(false);
      await cards(w)[0].trigger('click');
      await settle();
      expect([topPage()!.path, topPage()!.query.id]).toEqual(['pages/sssp/detaliePage', 'm1-2']);
    });

    it('the related replays of an earlier event answered last are dropped; the indicator stays up until both end', async () => {
      let earlierDone = false;
      let calls = 0;
      server.use(
        http.get(api('/events/matchLive/applist'), async () => {
          const first = ++calls === 1;
          await delay(first ? 200 : 30);
          if (first) earlierDone = true;
          return ok(replays);
        }),
      );
      wrapper = mount(RelatedReplays, { props: { matchId: 'M2' } });
      await wrapper.setProps({ matchId: 'M10' });
      await until(() => titles(wrapper!).length === 1);
      expect(titles(wrapper)).toEqual(['直播m10']);
      expect(messages.loading).toBe(true);
      await until(() => earlierDone && !messages.loading);
      await settle();
      expect(titles(wrapper)).toEqual(['直播m10']);
      expect(messages.loadingTexts).toEqual(['加载中']);
    });

    it('leaving the related replays while they load takes the indicator down at once', async () => {
      let answered = false;
      server.use(
        http.get(api('/events/matchLive/applist'), async () => {
          await delay(150);
          answered = true;
          return ok(replays);
        }),
      );
      const w = mount(RelatedReplays, { props: { matchId: 'M1' } });
      await until(() => messages.loading);
      w.unmount();
      await settle();
      expect(messages.loading).toBe(false);
      await until(() => answered);
      await settle();
      expect(messages.loading).toBe(false);
      expect(messages.loadingTexts).toEqual(['加载中']);
    });

    it('shuffles into a new order each time', () => {
      const rows = Array.from({ length: 8 }, (_, i) => i);
      const orders = new Set(Array.from({ length: 10 }, () => shuffled(rows).join()));
      expect(orders.size).toBeGreaterThan(1);
      expect([...shuffled(rows)].sort()).toEqual(rows);
    });

    it('a replay outside any event shows the place line and asks for no related replays', async () => {
      server.use(http.get(api('/events/matchVideo/getAppVideo'), () => ok(live('9', { matchId: '', address: null, liveTimeBegin: null }))));
      const w = await open(`/pages/sssp/sshf?data=${data}`, ReplayPage);
      expect(seen).toEqual(['GET /events/matchVideo/getAppVideo?appType=2&id=9']);
      expect(w.find('.video-info__place').text()).toBe('比赛地点:暂无地点');
      expect(w.find('.video-info__time').text()).toBe('比赛时间:暂无时间');
      expect(w.text()).toContain('暂无数据');
    });

    it('a text that is not JSON shows the bar alone and sends nothing', async () => {
      const w = await open('/pages/sssp/sshf?data=abc', ReplayPage);
      expect(seen).toEqual([]);
      expect(w.find('.own-bar__title').text()).toBe('视频回放');
      expect(w.find('video').exists()).toBe(false);
    });

    it('no reply toasts "网络异常，请刷新" and keeps the empty player and texts', async () => {
      server.use(http.get(api('/events/matchVideo/getAppVideo'), () => HttpResponse.error()));
      const w = await open(`/pages/sssp/sshf?data=${data}`, ReplayPage);
      expect(messages.texts()).toEqual(['网络异常，请刷新']);
      expect(w.find('video').attributes('src')).toBeUndefined();
      expect(w.find('.video-info__time').text()).toBe('比赛时间:');
      expect(w.text()).toContain('暂无数据');
    });
  });

  it('the highlight page shows its video, the published videos newest first, and shares as category 2', async () => {
    server.use(http.get(api('/events/matchVideo/getAppVideo'), () => ok(video('h1', { title: '世界波', text: '第80分钟远射' }))));
    serveVideos([video('old', { createTime: '2024-01-01 00:00:00' }), video('new', { createTime: '2024-08-01 00:00:00' })]);
    const w = await open(`/pages/sssp/jcsj?data=${encodeURIComponent(JSON.stringify({ id: 'h1', appType: 3 }))}`, HighlightPage);
    expect([...seen].sort()).toEqual(['GET /events/matchVideo/getAppVideo?appType=3&id=h1', 'GET /events/matchVideo/list?status=1']);
    expect(w.find('.own-bar__title').text()).toBe('精彩视频');
    expect(w.find('.video-info__title').text()).toBe('世界波');
    expect(w.find('.video-page__text').text()).toBe('第80分钟远射');
    expect([w.find('video').attributes('src'), w.find('video').attributes('poster')]).toEqual(['https://media.example.cn/vh1.mp4', undefined]);
    expect(titles(w)).toEqual(['视频new', '视频old']);
    await w.find('.share-btn').trigger('click');
    await settle();
    document.querySelector<HTMLButtonElement>('.share-sheet__target--chat')!.click();
    await until(() => shares.length === 1);
    expect(href()).toBe(
      `${site()}/#/pages/videoDetail/index?poster=https://img.example.cn/vh1.png&video=https://media.example.cn/vh1.mp4&type=精彩瞬间&title=世界波&intro=`,
    );
    await cards(w)[0].trigger('click');
    await settle();
    expect(currentPages().map((p) => p.path).slice(-2)).toEqual(['pages/sssp/jcsj', 'pages/sssp/jcsj']);
    expect(JSON.parse(topPage()!.query.data).id).toBe('new');
    await navigateBack();
    expect(topPage()).toBe(entry);
  });

  it('the activity-live page plays its address by itself, muted, and fills in what is missing', async () => {
    const data = { liveName: '社区足球节', playingTime: '', address: '', liveUrl: 'https://media.example.cn/act.m3u8', liveLogoUrl: 'https://img.example.cn/act.png' };
    const w = await open(`/pages/sssp/hdzb?data=${encodeURIComponent(JSON.stringify(data))}`, ActivityLive);
    expect(seen.filter((s) => !s.includes('media.example.cn'))).toEqual([]);
    expect(w.find('.video-info__place').text()).toBe('比赛地点:暂无地点');
    expect(w.find('.video-info__time').text()).toBe('比赛时间:暂无时间');
    const player = w.find('video').element as HTMLVideoElement;
    expect([player.autoplay, player.muted, w.find('video').attributes('data-stream')]).toEqual([true, true, data.liveUrl]);
  });

  describe('the plain live player', () => {
    let locks: Orientation[];
    beforeEach(() => {
      locks = [];
      const fake: DeviceService = { ...webDevice, lockOrientation: async (o) => void locks.push(o) };
      useImpl('device', fake);
    });

    it('looks the address up without the token on every show and plays it in live mode, 350 by 350', async () => {
      const auth: (string | null)[] = [];
      server.use(
        http.get(`${MOCK_LIVE_DEV_SERVICE}/getLiveListAddr`, ({ request }) => {
          auth.push(request.headers.get('authorization'));
          return HttpResponse.json({ status: true, data: { liveAddr: 'https://media.example.cn/dev.mp4' } });
        }),
      );
      const w = await open('/pages/liveplayer/liveplayer', LivePlayer);
      expect(seen).toEqual([`GET ${MOCK_LIVE_DEV_SERVICE}/getLiveListAddr?userId=1`]);
      const player = w.find('video');
      expect([player.attributes('src'), player.attributes('data-live'), player.attributes('style')]).toEqual([
        'https://media.example.cn/dev.mp4',
        'true',
        'height: 350px; width: 350px;',
      ]);
      expect([(player.element as HTMLVideoElement).autoplay, (player.element as HTMLVideoElement).controls]).toEqual([true, true]);
      fireHook(entry, 'hide');
      fireHook(entry, 'show');
      await settle();
      expect(seen).toHaveLength(2);
      expect(auth).toEqual([null, null]);
      await w.find('.live-player__back').trigger('click');
      await settle();
      expect(topPage()?.path).toBe('pages/index');
      expect(locks).toEqual(['portrait-primary']);
    });

    it.each([
      ['status false', () => HttpResponse.json({ status: false, data: { liveAddr: 'x' } }), []],
      ['no reply', () => HttpResponse.error(), ['网络错误']],
    ])('%s leaves the player without source', async (_name, reply, toasts) => {
      server.use(http.get(`${MOCK_LIVE_DEV_SERVICE}/getLiveListAddr`, reply));
      const w = await open('/pages/liveplayer/liveplayer', LivePlayer);
      expect(w.find('video').attributes('src')).toBeUndefined();
      expect(messages.texts()).toEqual(toasts);
      expect(messages.loading).toBe(false);
    });

    it('without the service address it asks nothing', async () => {
      const saved = settings.liveDevService;
      (settings as { liveDevService: string }).liveDevService = '';
      try {
        const w = await open('/pages/liveplayer/liveplayer', LivePlayer);
        expect(seen).toEqual([]);
        expect(w.find('video').attributes('src')).toBeUndefined();
      } finally {
        (settings as { liveDevService: string }).liveDevService = saved;
      }
    });
  });
});

describe('the video player', () => {
  it('reports full-screen changes with their direction and locks the screen when asked', async () => {
    const locks: Orientation[] = [];
    useImpl('device', { ...webDevice, lockOrientation: async (o: Orientation) => void locks.push(o) });
    const w = mount(VideoPlayer, { props: { src: '/v/a.mp4', lockOrientation: true }, attachTo: document.body });
    const el = w.find('video').element as HTMLVideoElement;
    Object.defineProperty(el, 'videoWidth', { value: 320, configurable: true });
    Object.defineProperty(el, 'videoHeight', { value: 180, configurable: true });
    await w.find('video').trigger('webkitbeginfullscreen');
    await w.find('video').trigger('webkitendfullscreen');
    Object.defineProperty(el, 'videoHeight', { value: 640, configurable: true });
    await w.find('video').trigger('webkitbeginfullscreen');
    expect(w.emitted('fullscreenchange')).toEqual([
      [{ fullScreen: true, direction: 'horizontal' }],
      [{ fullScreen: false, direction: 'horizontal' }],
      [{ fullScreen: true, direction: 'vertical' }],
    ]);
    expect(locks).toEqual(['landscape-primary', 'portrait-primary', 'portrait-primary']);
    w.unmount();
  });

  it('live mode starts by itself, muted, with controls and without the play button', () => {
    const w = mount(VideoPlayer, { props: { src: '/v/a.mp4', live: true, width: 300, height: '200px' } });
    const el = w.find('video').element as HTMLVideoElement;
    expect([el.autoplay, el.muted, el.controls, w.find('video').classes()]).toEqual([true, true, true, ['video-player', 'video-player--live']]);
    expect(w.find('video').attributes('style')).toBe('height: 200px; width: calc(100vw * 300 / 750);');
    w.unmount();
  });
});
