/*
 * Mounts the home page on the in-app page stack against the mock server and checks what it
 * requests, draws and opens. The messages, device and app store services are swapped for fakes
 * that write to module variables, and a listener records the address of each request. A test first
 * sets the platform or overrides a handler, then calls openHome, then fires page hooks or clicks
 * and reads the recorded addresses, the markup and the top page. The shared variables are reset
 * before each test, and the web services are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { homeBanners } from '../mock/handlers/banner';
import { homeVideos } from '../mock/fixtures/content';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, fireHook, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import { webDevice, type DeviceService, type PlatformName } from '@/platform/device';
import { webAppStore, type AppStoreService } from '@/platform/appStore';
import { readJsonParam } from '@/utils/query';
import Home from '@/pages/index.vue';

/**
 * The fakes read these variables at call time, so a test may assign a new array in mid-run and
 * later entries land in the new one.
 */
let toasts: string[] = [];
let loadingLog: string[] = [];
let loadingUp = false;
const fakeMessages: MessagesService = {
  ...webMessages,
  // `void` drops the number that push returns, so the arrow function yields nothing.
  toast: (text) => void toasts.push(text),
  showLoading: (text = '') => {
    loadingLog.push(`show:${text}`);
    loadingUp = true;
  },
  hideLoading: () => {
    // A hide is logged only while the indicator is up. Surplus hide calls leave no trace, which
    // lets a test compare the whole log with one show and one hide.
    if (loadingUp) loadingLog.push('hide');
    loadingUp = false;
  },
  isLoading: () => loadingUp,
};

/**
 * Read again on each info() call, so it has to be set before the page opens to affect the first
 * version check.
 */
let platform: PlatformName = 'android';
const exitApp = vi.fn();
const restartApp = vi.fn();
const fakeDevice: DeviceService = {
  ...webDevice,
  info: () => ({ ...webDevice.info(), platform, statusBarHeight: 20 }),
  exitApp,
  restartApp,
};
const openStorePage = vi.fn(async () => {});
const fakeStore: AppStoreService = { openStorePage };

let requests: string[] = [];
/**
 * Keeps path and query without the origin, so expected addresses start with a slash. It is a named
 * constant because removeListener needs the same function that was registered.
 */
const onRequest = ({ request }: { request: Request }) => {
  requests.push(new URL(request.url).pathname + new URL(request.url).search);
};

let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * One reply can set off another request or render, so a single flush is not enough. Eight rounds
 * of flushing plus a 5 ms timer give such chains roughly 40 ms to run out. It needs real timers.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Waits for a lazily loaded list (its chunk may still be loading). */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  // Polls every 10 ms and gives up quietly after `ms`. A timeout does not throw, so it shows up as
  // a failure of the caller's next expectation.
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
  await settle();
}

/**
 * Handler overrides meant for the first load must be in place before this call. It returns once a
 * news row is drawn, so a page that draws none costs the full three seconds of waiting.
 */
async function openHome(): Promise<VueWrapper> {
  await reLaunch('/pages/index');
  // The entry is kept in the module variable because tests fire show, reachBottom and pullDown on
  // it later.
  entry = topPage()!;
  // The component receives its stack entry by injection. The cast is there for TypeScript, so that
  // the key can stand as a computed property name.
  wrapper = mount(Home, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await until(() => wrapper!.findAll('.article-row').length > 0);
  return wrapper;
}

/**
 * Matches the whole trimmed label, not a part of it, and gives undefined when no button has it.
 * Tests use that result to prove a button is absent.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
const top = () => topPage()!;
const sent = (prefix: string) => requests.filter((r) => r.startsWith(prefix));
const newsPages = () => sent('/content/management/list').filter((r) => r.includes('type=1')).map((r) => new URL(r, 'http://x').searchParams.get('pageNum'));

beforeEach(() => {
  // A new store per test keeps state from one mounted page out of the next.
  setActivePinia(createPinia());
  toasts = [];
  loadingLog = [];
  loadingUp = false;
  requests = [];
  platform = 'android';
  // Clears the recorded calls, since the mocks live as long as the module and one test expects
  // exactly one call.
  exitApp.mockClear();
  restartApp.mockClear();
  openStorePage.mockClear();
  useImpl('messages', fakeMessages);
  useImpl('device', fakeDevice);
  useImpl('appStore', fakeStore);
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // Unmounting comes before the web services return, so the page is torn down while the fakes are
  // still in place.
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  useImpl('messages', webMessages);
  useImpl('device', webDevice);
  useImpl('appStore', webAppStore);
});

describe('each show of the home tab', () => {
  it.each([
    { os: 'android' as const, version: '/system/version/check/1' },
    { os: 'ios' as const, version: '/system/version/check/2' },
  ])('asks for banners, icons, videos, results and the $os version', async ({ os, version }) => {
    // The last path segment of the version check follows the platform: 1 for android, 2 for ios.
    platform = os;
    await openHome();
    const expected = [
      '/content/banner/list?bannerPosition=10&status=2',
      '/content/navigation/list?type=30&status=1',
      '/events/matchVideo/getVideoList?showPositions=0',
      '/events/courseMatchResult/getMatchResultForApp',
      version,
    ];
    // Looks for each address by itself, so neither the order of the requests nor additional ones
    // matter.
    for (const address of expected) expect(requests).toContain(address);

    // With the list emptied, the second round can pass only through requests sent after the show
    // hook.
    requests = [];
    fireHook(entry, 'show');
    await settle();
    for (const address of expected) expect(requests).toContain(address);
  });

  it('draws every banner, the first four icon entries under "加载中" and the video strip', async () => {
    const [first, ...rest] = homeVideos;
    // Sends the fixture's videos in their order with only the last one altered. For four videos
    // that is the first, the two middle ones from the slice, and a copy of the fourth with another
    // logoOssUrl.
    server.use(http.get(api('/events/matchVideo/getVideoList'), () => ok([first, ...rest.slice(0, -1), { ...rest[rest.length - 1], logoOssUrl: '' }])));
    const w = await openHome();
    expect(w.findAll('.banners__img')).toHaveLength(homeBanners.length);
    const names = w.findAll('.icons__name').map((n) => n.text());
    expect(names).toEqual(['赛事报名', '场地预约', '裁判预约', '足球殿堂']);
    // The picture number is the entry's position counted from 1, not something taken from the
    // reply.
    expect(w.findAll('.icons__img').map((i) => i.attributes('src'))).toEqual([1, 2, 3, 4].map((n) => `/static/assets/icon/icon_${n}.png`));
    // Comparing the whole log proves that the indicator went up once and came down once during the
    // opening.
    expect(loadingLog).toEqual(['show:加载中', 'hide']);
    expect(w.findAll('.videos__card')).toHaveLength(4);
    // An item without a poster shows the default one.
    expect(w.findAll('.videos__poster > img:first-child').map((i) => i.attributes('src'))).toContain('/static/home/poster.png');
  });

  it('hides "加载中" when the icon entries fail and keeps the entries it had', async () => {
    const w = await openHome();
    // The override comes after openHome, so the first load fills four entries and only the reload
    // on show fails. Those four must still be there at the end.
    server.use(http.get(api('/content/navigation/list'), () => fail(500, '服务繁忙')));
    loadingLog = [];
    fireHook(entry, 'show');
    await settle();
    expect(loadingLog[0]).toBe('show:加载中');
    expect(loadingUp).toBe(false);
    expect(toasts).toContain('服务繁忙');
    expect(w.findAll('.icons__name')).toHaveLength(4);
  });
});

describe('the update offer', () => {
  // The `:p` segment matches either platform's number. Call this before openHome, because the
  // check already runs while the page opens.
  const offer = (data: unknown) => server.use(http.get(api('/system/version/check/:p'), () => ok(data)));

  it('a newer version shows its number, notes, "立即更新" and "忽略"; ignoring closes it until the next show', async () => {
    offer({ versionLeast: '2.2.11', updateContext: '修复若干问题', updateType: '1' });
    const w = await openHome();
    const dialog = w.find('.update');
    expect(dialog.text()).toContain('v2.2.11');
    expect(dialog.text()).toContain('本次更新：');
    expect(dialog.text()).toContain('修复若干问题');
    await button(w, '立即更新')!.trigger('click');
    expect(openStorePage).toHaveBeenCalledWith('android');
    // Going to the store leaves the dialog up; only the ignore button closes it.
    expect(w.find('.update').exists()).toBe(true);
    await button(w, '忽略')!.trigger('click');
    expect(w.find('.update').exists()).toBe(false);
    // Ignoring is not remembered: the next show checks again and the same offer returns.
    fireHook(entry, 'show');
    await settle();
    expect(w.find('.update').exists()).toBe(true);
  });

  // Both rows press the same button, but android must call exitApp and ios restartApp.
  it.each([
    { os: 'android' as const, quits: exitApp },
    { os: 'ios' as const, quits: restartApp },
  ])('a forced update offers "关闭", which ends the app on $os', async ({ os, quits }) => {
    platform = os;
    // Type '2' swaps the ignore button for the closing one. The two-part number 2.3 counts as
    // newer than 2.2.10, because its second part, 3, is greater than 2.
    offer({ versionLeast: '2.3', updateContext: '重要更新', updateType: '2' });
    const w = await openHome();
    expect(button(w, '忽略')).toBeUndefined();
    await button(w, '关闭')!.trigger('click');
    expect(quits).toHaveBeenCalledTimes(1);
  });

  // The running version is 2.2.10. Parts compare as numbers, so 2.2.9 is older although the text
  // "9" sorts after "10". The older row also carries the forced type, which must not open the
  // dialog by itself.
  it.each([
    { name: 'the same version', data: { versionLeast: '2.2.10', updateContext: '', updateType: '1' } },
    { name: 'an older version', data: { versionLeast: '2.2.9', updateContext: '', updateType: '2' } },
    { name: 'no data', data: null },
  ])('$name opens nothing', async ({ data }) => {
    offer(data);
    const w = await openHome();
    expect(w.find('.update').exists()).toBe(false);
  });

  it('a failed check opens nothing', async () => {
    // The handler answers with an error instead of data, and the page must still finish opening
    // without a dialog.
    server.use(http.get(api('/system/version/check/:p'), () => fail(500, '版本服务不可用')));
    const w = await openHome();
    expect(w.find('.update').exists()).toBe(false);
  });
});

describe('recent results and videos', () => {
  it('groups six rows in twos and draws scores by their counts', async () => {
    const w = await openHome();
    const slides = w.findAll('.results__slide');
    expect(slides.map((s) => s.findAll('.result-card').length)).toEqual([2, 2, 2]);
    // One inner list per card with its score texts in drawing order, so a card without a score
    // gives an empty list.
    const goals = w.findAll('.result-card').map((c) => c.findAll('.result-card__goals').map((g) => g.text()));
    expect(goals).toEqual([
      ['2', '1'],
      [], // 0 and 0 as numbers: no score
      ['1(4)', '1(3)'], // shoot-out in brackets
      ['1', '0'],
      ['3', '2'],
      [], // no goals at all
    ]);
    // A missing crest shows the default picture.
    expect(w.findAll('.result-card__logo').map((i) => i.attributes('src'))).toContain('/static/group_circle.png');
  });

  it('the sections below the first screen come with their first replies, so the video strip never pushes the results down', async () => {
    // The promise executor runs at once, so `answer` is set before anyone calls it. The `!` tells
    // TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // The comma expression first waits for `answered` and then yields the reply, which holds the
    // video request open until the test lets it go.
    server.use(http.get(api('/events/matchVideo/getVideoList'), async () => (await answered, ok(homeVideos))));
    // These are the steps of openHome with another wait. The page has to be inspected while the
    // video reply is still held, so the icon names serve as the sign that the first screen is
    // drawn.
    await reLaunch('/pages/index');
    entry = topPage()!;
    wrapper = mount(Home, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    startEntry(entry);
    await until(() => wrapper!.findAll('.icons__name').length > 0);
    // Only the video reply is held back, yet the results stay away too: the sections appear
    // together.
    expect(wrapper.find('.results').exists()).toBe(false);
    expect(wrapper.find('.videos').exists()).toBe(false);
    answer();
    await until(() => wrapper!.find('.results').exists());
    expect(wrapper.findAll('.videos__card')).toHaveLength(homeVideos.length);
    expect(wrapper.findAll('.results__slide')).toHaveLength(3);
  });

  it('with fewer than five results the third slide is empty', async () => {
    server.use(http.get(api('/events/courseMatchResult/getMatchResultForApp'), () => ok([{ playedId: 1, teamAName: '甲', teamBName: '乙' }, { playedId: 2 }, { playedId: 3 }])));
    const w = await openHome();
    // The three slides take rows 1-2, 3-4 and 5-6. Three rows therefore fill them with 2, 1 and 0
    // cards, and the empty slide is still drawn.
    expect(w.findAll('.results__slide').map((s) => s.findAll('.result-card').length)).toEqual([2, 1, 0]);
  });

  it('a result card opens the fixture detail with both crests copied', async () => {
    const w = await openHome();
    await w.findAll('.result-card')[0].trigger('click');
    await settle();
    expect(top().path).toBe('pages/find/toupD/newToupD');
    const parsed = readJsonParam<Record<string, unknown>>(top().query.options);
    // If the parameter could not be parsed, `parsed.ok && parsed.value` is false and the match
    // fails instead of throwing on a missing value.
    expect(parsed.ok && parsed.value).toMatchObject({ playedId: 7101, teamALogoUrl: '/static/mock/team-lz.png', teamBLogoUrl: '/static/mock/team-qs.png', teamAName: '岚州竞技' });
  });

  // The first card passes just its id, which arrives as the string '501'. The other two pass the
  // whole item as JSON in `data`, where the id is still a number after parsing.
  it.each([
    { index: 0, path: 'pages/sssp/detaliePage', check: (q: Record<string, string>) => expect(q).toEqual({ id: '501' }) },
    { index: 1, path: 'pages/sssp/sshf', check: (q: Record<string, string>) => expect(JSON.parse(q.data)).toMatchObject({ id: 502, appType: '2' }) },
    { index: 2, path: 'pages/sssp/jcsj', check: (q: Record<string, string>) => expect(JSON.parse(q.data)).toMatchObject({ id: 503 }) },
  ])('video card $index opens $path', async ({ index, path, check }) => {
    const w = await openHome();
    await w.findAll('.videos__card')[index].trigger('click');
    await settle();
    expect(top().path).toBe(path);
    check(top().query);
  });

  it('a video of another kind opens nothing', async () => {
    server.use(http.get(api('/events/matchVideo/getVideoList'), () => ok([{ id: 9, appType: 4, title: '其它' }])));
    const w = await openHome();
    await w.find('.videos__card').trigger('click');
    await settle();
    // A stack of one page shows that nothing was pushed on top of home.
    expect(currentPages()).toHaveLength(1);
  });
});

describe('entries, banners, search and style pictures', () => {
  it('an icon entry and a banner lead where their addresses say', async () => {
    const w = await openHome();
    await w.findAll('.icons__item')[3].trigger('click');
    await settle();
    expect(toasts).toContain('功能建设中，敬请期待');
    expect(top().path).toBe('pages/cover');
    expect(top().query.name).toBe('足球殿堂');

    // Resets the stack to home. The component mounted earlier is still alive, so its banners can
    // be clicked without opening the page again.
    await reLaunch('/pages/index');
    await w.findAll('.banners__img')[1].trigger('click');
    await settle();
    expect(top().path).toBe('pages/webview');
    expect(top().query.url).toBe(homeBanners[1].jumpAddress);
  });

  it('searching opens the search page with the typed text, encoded, and empties the box', async () => {
    const w = await openHome();
    const input = w.find('.home-head input');
    await input.setValue('岚川 & 杯#1');
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(top().path).toBe('pages/newsQ/newsQ');
    expect(top().query.search).toBe('岚川 & 杯#1');
    // `query` holds the decoded text and `search` the raw form. Unencoded, the `&` in the text
    // would end the parameter early.
    expect(top().search).toBe(`search=${encodeURIComponent('岚川 & 杯#1')}`);
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  it('"更多" opens the more page and each style picture its section', async () => {
    const w = await openHome();
    await button(w, '更多')!.trigger('click');
    await settle();
    expect(top().path).toBe('pages/newMore');
    await reLaunch('/pages/index');
    // Index 2 is the third picture, and the status passed on is that zero-based index as text.
    await w.findAll('.styles__img')[2].trigger('click');
    await settle();
    expect(top().path).toBe('pages/footballStyle/index');
    expect(top().query.status).toBe('2');
  });

  it('shows the promotion overlay after the first render until its close picture is tapped', async () => {
    const w = await openHome();
    expect(w.find('.promo').exists()).toBe(true);
    await w.find('.promo__img').trigger('click');
    expect(w.find('.promo').exists()).toBe(true);
    await w.find('.promo__close').trigger('click');
    expect(w.find('.promo').exists()).toBe(false);
    // Unlike the update dialog, a closed promotion stays closed when the page is shown again.
    fireHook(entry, 'show');
    await settle();
    expect(w.find('.promo').exists()).toBe(false);
  });
});

describe('content tabs', () => {
  it('reach-bottom pages the news list; a pull-down after its end restarts it at page 1 and ends the indicator', async () => {
    const w = await openHome();
    expect(newsPages()).toEqual(['1']);
    expect(w.findAll('.article-row')).toHaveLength(5);
    // Three reach-bottoms send only two requests. The rows grow from 5 to 12 by page 3, the list
    // then knows its end, and the third call asks for nothing.
    for (let i = 0; i < 3; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
    }
    expect(newsPages()).toEqual(['1', '2', '3']);
    expect(w.findAll('.article-row')).toHaveLength(12);
    expect(w.find('.load-more').text()).toBe('没有更多了');

    // Set by hand in place of the pull gesture, so the check below proves that the page itself
    // clears it.
    entry.view.refreshing = true;
    requests = [];
    fireHook(entry, 'pullDown');
    await settle();
    expect(newsPages()).toEqual(['1']);
    expect(requests).toContain('/content/banner/list?bannerPosition=10&status=2');
    // Back to five rows: the restarted list replaces the twelve old ones instead of adding to
    // them.
    expect(w.findAll('.article-row')).toHaveLength(5);
    expect(entry.view.refreshing).toBe(false);
  });

  it('choosing a tab creates its list anew; reach-bottom acts on the shown list, pull-down only on the news', async () => {
    const w = await openHome();
    await button(w, '青训大纲')!.trigger('click');
    // Waits for the request, not for rows, because the news list already drew rows of the same
    // class and such a wait could end at once.
    await until(() => requests.some((r) => r.includes('type=4')));
    const syllabus = () => sent('/content/management/list').filter((r) => r.includes('type=4')).map((r) => new URL(r, 'http://x').searchParams.get('pageNum'));
    expect(syllabus()).toEqual(['1']);
    fireHook(entry, 'reachBottom');
    await settle();
    expect(syllabus()).toEqual(['1', '2']);
    // Two pages of ten, with none of the news rows left over.
    expect(w.findAll('.article-row')).toHaveLength(20);

    // The home page's pull-down leaves a tab other than the news as it is.
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect(syllabus()).toEqual(['1', '2']);
    expect(w.findAll('.article-row')).toHaveLength(20);
    expect(entry.view.refreshing).toBe(false);

    await button(w, '教学视频')!.trigger('click');
    await until(() => w.findAll('.video-card').length > 0);
    // Comparing the whole list shows that the new tab asked once, for its first page.
    expect(sent('/content/management/listIncludeCollection')).toEqual([
      '/content/management/listIncludeCollection?status=2&type=7&del_flag=0&pageNum=1&pageSize=10',
    ]);
    expect(w.findAll('.video-card')).toHaveLength(10);
    await button(w, '新闻资讯')!.trigger('click');
    await settle();
    // The second '1' comes from returning to the tab: its list is built again and starts from the
    // first page.
    expect(newsPages()).toEqual(['1', '1']);
    // With the news shown again, pull-down reloads it, which it did not do for the other tab.
    fireHook(entry, 'pullDown');
    await settle();
    expect(newsPages()).toEqual(['1', '1', '1']);
  });

  it('a news row opens its detail; the news tab shows no region tabs', async () => {
    const w = await openHome();
    expect(w.find('.news-list__tabs').exists()).toBe(false);
    await w.find('.article-row').trigger('click');
    await settle();
    expect(top().path).toBe('pages/policyRelease2/detail');
    expect(top().query).toEqual({ id: '1001', name: '新闻资讯' });
  });
});
