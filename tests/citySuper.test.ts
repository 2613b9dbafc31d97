/*
 * Mounts the board, news, city tour, video and fixed-content pages against the msw mock server,
 * then checks what they request, draw and open. Each test starts with the stack relaunched at the
 * home page, a stored token and empty request logs, and opens its page through open, which also
 * lets the first load settle. Two msw listeners fill seen and answered, so a test can tell what
 * was asked and also which replies had gone out before. Messages and picture previews go to
 * recorders for each test, and afterEach puts the web implementations back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { ONE_LIST_TOKEN, newsOf, tourTypes } from '../mock/handlers/citySuper';
import { EXPIRED_TOKEN } from '../mock/fixtures/showcaseEvents';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import Board from '@/pages/chch/chch.vue';
import Information from '@/pages/chch/information.vue';
import InformationDetail from '@/pages/chch/informationDetail.vue';
import Result from '@/pages/chch/result.vue';
import Convention from '@/pages/ssgy/ssgy.vue';
import Standings from '@/pages/ssxx/ssxx.vue';
import Guide from '@/pages/bmzy/bmzy.vue';
import Tour from '@/pages/ccxl/ccxl.vue';
import PlainVideo from '@/pages/ccxl/video.vue';
import { settings } from '@/config/settings';
import { webDevice, type Orientation } from '@/platform/device';
import { webMedia, type PreviewOptions } from '@/platform/media';
import { currentPages, navigateBack, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { getToken, removeToken, setToken } from '@/utils/auth';
import { newsDetailUrl } from '@/utils/citySuper';

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
interface Seen {
  url: URL;
  auth: string | null;
  /**
   * Number of mocked replies already given when this request started. Two requests that both carry
   * 0 waited for no reply, so they were sent side by side.
   */
  at: number;
}
let seen: Seen[] = [];
let answered: string[] = [];
/**
 * The length of answered must be read at the moment the request starts; read later, it would count
 * replies that came after it.
 */
const onRequest = ({ request }: { request: Request }) => void seen.push({ url: new URL(request.url), auth: request.headers.get('Authorization'), at: answered.length });
const onResponse = ({ request }: { request: Request }) => void answered.push(new URL(request.url).pathname);
/**
 * Compares the path alone, so requests that differ only in their query are returned together, in
 * the order they were sent.
 */
const asked = (path: string) => seen.filter((s) => s.url.pathname === path);
let previews: PreviewOptions[] = [];

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  previews = [];
  // The spread keeps the other media functions working; previewImage alone is replaced, and it
  // records its options instead of showing a picture.
  useImpl('media', { ...webMedia, previewImage: async (o: PreviewOptions) => void previews.push(o) });
  setToken('velmora-mock-10158-1');
  await reLaunch('/pages/index');
  // The logs are emptied after reLaunch and before the listeners are attached, so nothing the home
  // page sends can shift the at values or the counts.
  seen = [];
  answered = [];
  server.events.on('request:start', onRequest);
  server.events.on('response:mocked', onResponse);
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still installed, so that a page being torn down
  // does not reach the real implementations.
  wrapper?.unmount();
  wrapper = null;
  // Removal needs the same function objects that were attached. Left in place, they would pile up
  // on the shared server and log one request several times.
  server.events.removeListener('request:start', onRequest);
  server.events.removeListener('response:mocked', onResponse);
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
});

/**
 * Keeps the wrapper in the module variable for afterEach. A second call in one test overwrites it,
 * so the test must unmount the earlier page itself.
 */
async function open(url: string, page: Component): Promise<VueWrapper> {
  // The parentheses make this an assignment to the module variable; without them the line would be
  // read as a block.
  ({ wrapper } = await openPage(url, page));
  await settle();
  return wrapper;
}

const newsTitles = (w: VueWrapper) => w.findAll('.challenge-news__title').map((t) => t.text());
/**
 * Copies the rows before sorting, because sort works in place and would reorder the mock's own
 * array. Comparing b with a puts the greatest updateTime first, and n cuts the list: 4 for the
 * board, while the default 99 is meant to keep the full list.
 */
const newestTitles = (type: number, n = 99) =>
  [...newsOf(type)].sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime))).slice(0, n).map((r) => r.title);

describe('the board', () => {
  it('asks the news of tab 0 and the cities together with the Bearer token, the videos after the cities', async () => {
    const w = await open('/pages/chch/chch', Board);
    // The video request goes out only after another reply, so it may not exist yet when open
    // returns.
    await until(() => asked('/system/citySuper/videoImageList').length === 1);
    const news = asked('/system/citySuper/eventListAPP')[0];
    const city = asked('/system/citySuper/cityListQKD')[0];
    expect(news.url.search).toBe('?type=0');
    // Both at 0 means that neither the news nor the cities waited for the other.
    expect([news.at, city.at]).toEqual([0, 0]);
    expect(news.auth).toBe(`Bearer ${getToken()}`);
    expect(asked('/system/citySuper/videoImageList')[0].at).toBeGreaterThan(0);
    // Being above 0 would also hold if just the news had been answered. The slice holds the
    // replies given before the video request, and the cities must be among them.
    expect(answered.slice(0, asked('/system/citySuper/videoImageList')[0].at)).toContain('/system/citySuper/cityListQKD');
    expect(w.find('.picture-header__title').text()).toBe(settings.featuredChallengeMatchName);
    await settle();
    expect(newsTitles(w)).toEqual(newestTitles(0, 4));
    expect(w.findAll('.chch__video-col .chch__swipe')).toHaveLength(2);
    expect(w.findAll('.city-carousel__card')).toHaveLength(5);
    expect(fake.loading).toBe(false);
  });

  it('without a token sends "Bearer " alone; one video list draws one carousel', async () => {
    removeToken();
    const w = await open('/pages/chch/chch', Board);
    await until(() => asked('/system/citySuper/videoImageList').length === 1);
    expect(asked('/system/citySuper/cityListQKD')[0].auth).toBe('Bearer ');
    // The next open replaces the module variable, so afterEach could no longer reach this first
    // board.
    wrapper!.unmount();
    setToken(ONE_LIST_TOKEN);
    const one = await open('/pages/chch/chch', Board);
    await until(() => one.findAll('.chch__swipe').length === 1);
    await settle();
    // The wait above ends as soon as one carousel is there. Counting again after settling catches
    // a second one that is drawn late.
    expect(one.findAll('.chch__swipe')).toHaveLength(1);
    void w;
  });

  it('no reply to the city list toasts "网络错误" and asks no video list', async () => {
    // HttpResponse.error() makes the request fail as a network error, with no status and no body,
    // unlike a reply that carries an error code.
    server.use(http.get(api('/system/citySuper/cityListQKD'), () => HttpResponse.error()));
    await open('/pages/chch/chch', Board);
    await settle();
    expect(fake.texts()).toContain('网络错误');
    // The video request hangs on the city reply, so a failed city list must leave it unsent rather
    // than merely late.
    expect(asked('/system/citySuper/videoImageList')).toEqual([]);
    expect(fake.loading).toBe(false);
  });

  it('the seven buttons open their pages; "赛事信息" the featured event signed out too; the back control lands on the home tab', async () => {
    removeToken();
    const w = await open('/pages/chch/chch', Board);
    const opened: string[] = [];
    // The buttons are looked up once, and each round goes back to the board before the next click,
    // so one pushed page is read per button.
    for (const button of w.findAll('.chch__button')) {
      await button.trigger('click');
      await settle(1);
      const top = topPage()!;
      // The search part may or may not start with a question mark. It is stripped and put back
      // once, so "matchId=7" and "?matchId=7" give the same address, and an empty search adds
      // nothing.
      opened.push(`/${top.path}${top.search ? `?${top.search.replace(/^\?/, '')}` : ''}`);
      await navigateBack();
    }
    expect(opened).toEqual([
      '/pages/ssgy/ssgy',
      '/pages/ccxl/ccxl',
      '/pages/qdfc/qdfc',
      `/pages/find/matchD/newMatch?matchId=${settings.featuredChallengeMatchId}`,
      '/pages/chch/information',
      '/pages/ticket_pre/ticket_pre',
      '/pages/chch/result',
    ]);
    await w.find('.picture-header__back').trigger('click');
    await settle(2);
    // A single entry shows that the board has left the stack and that home was not pushed on top
    // of it.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index']);
  });

  it('a slide opens the plain video page with both values encoded', async () => {
    // The space, "&" and "#" are there to break an unencoded address: "&" would end url at "/v/a
    // b", and "#" would cut image to "/i/a".
    server.use(http.get(api('/system/citySuper/videoImageList'), () => ok([[{ title: 'a', videoUrl: '/v/a b&c.mp4', imageUrl: '/i/a#1.png' }], []])));
    const w = await open('/pages/chch/chch', Board);
    await until(() => w.find('.chch__slide').exists());
    await w.find('.chch__slide').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/ccxl/video');
    expect(topPage()?.query).toEqual({ url: '/v/a b&c.mp4', image: '/i/a#1.png' });
  });

  it('the city cards: the current one in the middle at full size, the one after anchored left, the one before right; with the first current the last stands before it', async () => {
    const w = await open('/pages/chch/chch', Board);
    await until(() => w.findAll('.city-carousel__card').length === 5);
    // Looks the cards up again on each call, so place reads the attributes as they stand after a
    // swipe.
    const card = (i: number) => w.findAll('.city-carousel__card')[i];
    const place = (i: number) => ({ offset: card(i).attributes('data-offset'), style: card(i).attributes('style') });
    expect(place(0).offset).toBe('0');
    expect(place(0).style).toContain('scale(1)');
    expect(place(1)).toEqual({ offset: '1', style: expect.stringContaining('scale(0.75)') });
    expect(place(1).style).toContain('transform-origin: left 30%');
    // The cards form a ring: with card 0 current, card 4 of five counts as one step before it, not
    // four steps after.
    expect(place(4).offset).toBe('-1');
    expect(place(4).style).toContain('transform-origin: right 30%');
    const strip = w.find('.city-carousel');
    await strip.trigger('touchstart', { touches: [{ clientX: 300 }] });
    // A lifted finger is reported in changedTouches, no longer in touches. Moving from 300 to 200
    // is a swipe of 100 to the left, which brings up the next card.
    await strip.trigger('touchend', { changedTouches: [{ clientX: 200 }] });
    expect(place(1).offset).toBe('0');
    expect(place(1).style).toContain('scale(1)');
    // Card 0 has moved from the middle to the place before the current card, so its anchor is now
    // on the right.
    expect(place(0).style).toContain('transform-origin: right 30%');
    await card(1).trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/ccxl/video');
    // The picture handed over belongs to card 1, which shows that the click uses the card that is
    // current after the swipe.
    expect(topPage()?.query.image).toBe('/static/mock/cover-2.jpg');
  });

  it('tab 2 asks type=2 and is marked on its reply; the marked tab asks again', async () => {
    const w = await open('/pages/chch/chch', Board);
    await w.findAll('.chch__tab')[2].trigger('click');
    // Checked straight after the click, before the reply is in: the mark follows the answer, not
    // the tap.
    expect(w.findAll('.chch__tab')[2].classes()).not.toContain('chch__tab--on');
    await until(() => w.findAll('.chch__tab')[2].classes().includes('chch__tab--on'));
    expect(asked('/system/citySuper/eventListAPP').at(-1)!.url.search).toBe('?type=2');
    await w.findAll('.chch__tab')[2].trigger('click');
    await settle();
    // Two requests with the same type show that a tap on the marked tab is not swallowed but loads
    // the news again.
    expect(asked('/system/citySuper/eventListAPP').filter((s) => s.url.search === '?type=2')).toHaveLength(2);
  });

  it('tab 1 then tab 3, with tab 1 answered last: tab 3 stays', async () => {
    server.use(
      http.get(api('/system/citySuper/eventListAPP'), async ({ request }) => {
        const type = Number(new URL(request.url).searchParams.get('type'));
        // Holds back the answer for tab 1 alone, so the replies arrive in the opposite order to
        // the taps: 3 first, then 1.
        if (type === 1) await delay(150);
        return ok(newsOf(type));
      }),
    );
    const w = await open('/pages/chch/chch', Board);
    await w.findAll('.chch__tab')[1].trigger('click');
    await w.findAll('.chch__tab')[3].trigger('click');
    // This wait has to outlast the 150 ms delay. If it ended earlier, the test would pass before
    // the late reply had a chance to overwrite tab 3.
    await settle(30);
    expect(w.findAll('.chch__tab')[3].classes()).toContain('chch__tab--on');
    expect(newsTitles(w)).toEqual(newestTitles(3, 4));
  });

  it('a {code:500} reply is read for its data without a message; {code:401} opens the login page with the token kept', async () => {
    const w = await open('/pages/chch/chch', Board);
    // Installed after the board has opened, so the first load gets the normal reply and only the
    // tap on tab 1 meets code 500.
    server.use(http.get(api('/system/citySuper/eventListAPP'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: newsOf(1) })));
    await w.findAll('.chch__tab')[1].trigger('click');
    await settle();
    expect(fake.texts()).toEqual([]);
    expect(newsTitles(w)).toEqual(newestTitles(1, 4));
    expect(w.findAll('.chch__tab')[1].classes()).toContain('chch__tab--on');
    const before = newsTitles(w);
    // A handler added later is tried first, so this one takes over from the code 500 handler
    // above.
    server.use(http.get(api('/system/citySuper/eventListAPP'), () => HttpResponse.json({ code: 401, msg: '认证失败' })));
    await w.findAll('.chch__tab')[2].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/login');
    expect(getToken()).toBe('velmora-mock-10158-1');
    // The reply has no data. The rows of tab 1 must stay, rather than be replaced by an empty
    // list.
    expect(newsTitles(w)).toEqual(before);
  });

  it('a row opens the detail with every field of the row', async () => {
    const w = await open('/pages/chch/chch', Board);
    await w.find('.challenge-news').trigger('click');
    await settle(2);
    // The page sorts its rows, so the first one drawn need not be the first in newsOf(0); the row
    // is found by its title instead.
    const row = newsOf(0).find((r) => r.title === newsTitles(w)[0])!;
    expect(topPage()?.path).toBe('pages/chch/informationDetail');
    // A query holds strings only, so the row's values are converted before comparing.
    expect(topPage()?.query).toEqual(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)])));
  });
});

describe('the news list and detail', () => {
  it('shows fifteen rows newest first without an indicator; the segments send type 0 to 3, also the marked one', async () => {
    const w = await open('/pages/chch/information', Information);
    // The page asks type 0 by itself on opening. These taps add 1, 2, 3, 3 and 0, and the repeated
    // 3 is the tap on a marked segment.
    for (const i of [1, 2, 3, 3, 0]) {
      await w.findAll('.text-segments__item')[i].trigger('click');
      // Here the mark moves with the tap, without waiting for the reply, unlike the tabs of the
      // board.
      expect(w.findAll('.text-segments__item')[i].classes()).toContain('text-segments__item--on');
      if (i === 1) await until(() => newsTitles(w).length === 15);
      else await settle(3);
      if (i === 1) expect(newsTitles(w)).toEqual(newestTitles(1));
    }
    expect(asked('/system/citySuper/eventListAPP').map((s) => s.url.searchParams.get('type'))).toEqual(['0', '1', '2', '3', '3', '0']);
    expect(fake.loadingTexts).toEqual([]);
  });

  // The %j in the title prints the number 401 and the string "401" differently, so the two cases
  // can be told apart in the report.
  it.each([
    [500, '服务繁忙'],
    [401, '登录状态已过期'],
    ['401', '登录状态已过期'],
  ])('a {code:%j} reply is read for its rows without a message, and opens no other page', async (code, msg) => {
    server.use(http.get(api('/system/citySuper/eventListAPP'), () => HttpResponse.json({ code, msg, data: newsOf(1) })));
    const w = await open('/pages/chch/information', Information);
    await until(() => newsTitles(w).length === 15);
    expect(newsTitles(w)).toEqual(newestTitles(1));
    expect(fake.texts()).toEqual([]);
    // The board goes to the login page on code 401; this list must stay where it is and show the
    // rows it was given.
    expect(topPage()?.path).toBe('pages/chch/information');
  });

  it('the detail shows title, publisher and the date alone, the body with its picture and paragraphs; no script runs', async () => {
    const row = newsOf(0)[0];
    // Both parts would set the same window flag: the picture through its error handler, the script
    // by running.
    const hostile = '<p><img src="/static/mock/cover-2.jpg" onerror="window.__hacked = true"></p><script>window.__hacked = true</script>';
    // The body travels in the page address, so the markup also has to survive encoding and
    // decoding on its way to the detail.
    const w = await open(newsDetailUrl({ ...row, content: row.content + hostile }), InformationDetail);
    expect(w.find('.news-detail__title').text()).toBe(row.title);
    expect(w.find('.news-detail__publisher').text()).toBe(row.publisher);
    expect(w.find('.news-detail__date').text()).toBe(String(row.createTime).slice(0, 10));
    const body = w.find('.news-detail__content');
    expect(body.findAll('p').length).toBeGreaterThanOrEqual(2);
    expect(body.find('img[src="/static/mock/cover-2.jpg"]').exists()).toBe(true);
    // The markup is checked as well as the flag, since a script inserted through innerHTML does
    // not run and an unset flag alone would prove little.
    expect(body.html()).not.toContain('<script');
    expect(body.html()).not.toContain('onerror');
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined();
  });
});

describe('the city tour and the plain video page', () => {
  it('asks both at once under the indicator, shows the type labels; segment 2 asks its dictValue, the marked one again', async () => {
    const w = await open('/pages/ccxl/ccxl', Tour);
    expect([asked('/system/citySuper/getDictCityTourType')[0].at, asked('/system/citySuper/citySuperCityListAPP')[0].at]).toEqual([0, 0]);
    expect(asked('/system/citySuper/citySuperCityListAPP')[0].url.search).toBe('?type=0');
    expect(fake.loadingTexts).toContain('');
    // The page has settled by now, so the indicator must be gone; the line above shows that it had
    // been on.
    expect(fake.loading).toBe(false);
    expect(w.findAll('.text-segments__item').map((s) => s.text())).toEqual(tourTypes.map((t) => t.dictLabel));
    await w.findAll('.text-segments__item')[1].trigger('click');
    await w.findAll('.text-segments__item')[1].trigger('click');
    await settle();
    // The opening load asks for 0, and the two quick taps each send the same dictValue, so the
    // second is not dropped.
    expect(asked('/system/citySuper/citySuperCityListAPP').map((s) => s.url.searchParams.get('type'))).toEqual(['0', tourTypes[1].dictValue, tourTypes[1].dictValue]);
    expect(w.findAll('.ccxl__cell')).toHaveLength(2);
    await w.find('.ccxl__cell').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/ccxl/video');
    // A cell hands over url alone, while a slide on the board also sends image.
    expect(Object.keys(topPage()!.query)).toEqual(['url']);
  });

  it('replies with {code:500} are read for their data without a message', async () => {
    server.use(
      http.get(api('/system/citySuper/getDictCityTourType'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: tourTypes })),
      http.get(api('/system/citySuper/citySuperCityListAPP'), () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙', data: [{ title: '澜湾夜色', imageUrl: '/i/lw.png', videoUrl: '/v/lw.mp4' }] }),
      ),
    );
    const w = await open('/pages/ccxl/ccxl', Tour);
    expect(w.findAll('.text-segments__item').map((s) => s.text())).toEqual(tourTypes.map((t) => t.dictLabel));
    expect(w.findAll('.ccxl__title').map((t) => t.text())).toEqual(['澜湾夜色']);
    expect(fake.texts()).toEqual([]);
  });

  it('{code:"401"} opens the login page and keeps the grid', async () => {
    const w = await open('/pages/ccxl/ccxl', Tour);
    const cells = w.findAll('.ccxl__cell').length;
    // Stored after the first load, so the grid is already filled and only the next request carries
    // this token.
    setToken(EXPIRED_TOKEN);
    await w.findAll('.text-segments__item')[2].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/login');
    expect(getToken()).toBe(EXPIRED_TOKEN);
    expect(w.findAll('.ccxl__cell')).toHaveLength(cells);
  });

  // Columns are the name, the video's width and height, whether full screen is still on at the
  // end, and the last lock expected. 1280 by 720 gives landscape, 720 by 1280 gives
  // portrait-primary.
  it.each([
    ['a horizontal full screen', 1280, 720, true, 'landscape'],
    ['a vertical full screen', 720, 1280, true, 'portrait-primary'],
    ['leaving full screen', 1280, 720, false, 'portrait-primary'],
  ])('the plain video page: %s locks %s', async (_name, width, height, full, lock) => {
    const locks: Orientation[] = [];
    useImpl('device', { ...webDevice, lockOrientation: async (o: Orientation) => void locks.push(o) });
    const w = await open('/pages/ccxl/video?url=%2Fv%2Fa.mp4&image=%2Fi%2Fa.png', PlainVideo);
    const video = w.find('video').element as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('/v/a.mp4');
    expect(video.getAttribute('poster')).toBe('/i/a.png');
    // No media is loaded here, so the element has no size of its own; the page must find these
    // values when full screen starts.
    Object.defineProperty(video, 'videoWidth', { value: width });
    Object.defineProperty(video, 'videoHeight', { value: height });
    const enter = () => {
      // Must be configurable, because the property is defined again below; otherwise the second
      // definition would throw.
      Object.defineProperty(document, 'fullscreenElement', { value: video, configurable: true });
      document.dispatchEvent(new Event('fullscreenchange'));
    };
    enter();
    if (!full) {
      Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
      document.dispatchEvent(new Event('fullscreenchange'));
    }
    // Clears the element for the next test. No event is dispatched, so this adds no lock ahead of
    // the check.
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
    // The last entry counts: entering at 1280 by 720 comes first in the leaving case, and leaving
    // must then end on portrait.
    expect(locks.at(-1)).toBe(lock);
  });
});

describe('the static pages', () => {
  it('result: five pictures on "十一人制", the fourth previews one.png; three on "七人制", the third previews two.png', async () => {
    const w = await open('/pages/chch/result', Result);
    expect(w.find('.result__tab--on').text()).toBe('十一人制');
    const pictures = () => w.findAll('.result__picture');
    expect(pictures()).toHaveLength(5);
    await pictures()[0].trigger('click');
    await pictures()[3].trigger('click');
    // Two clicks but one entry: the first picture previews nothing, the fourth opens one.png.
    expect(previews.map((p) => p.urls)).toEqual([[`${settings.assetStore}/kelb/playback/one.png`]]);
    await w.findAll('.result__tab')[1].trigger('click');
    expect(pictures()).toHaveLength(3);
    await pictures()[2].trigger('click');
    expect(previews.at(-1)!.urls).toEqual([`${settings.assetStore}/kelb/playback/two.png`]);
  });

  it('ssgy, ssxx and bmzy show their fixed content and send nothing', async () => {
    const convention = await open('/pages/ssgy/ssgy', Convention);
    expect(convention.find('.ssgy__title').text()).toBe('岚川足球竞赛公约');
    const articles = convention.findAll('.ssgy__article').map((a) => a.text());
    // The first two characters of each article are its numeral and the mark after it, which checks
    // both the count of ten and the order.
    expect(articles.map((a) => a.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、', '十、']);
    // Unmounted by hand, because the next open replaces the wrapper that afterEach would clean up.
    convention.unmount();
    const standings = await open('/pages/ssxx/ssxx', Standings);
    expect(standings.findAll('.ssxx__tab').map((t) => t.text())).toEqual(['赛程表', '球队积分榜', '射手榜', '最佳门将', '公平竞赛榜']);
    await standings.findAll('.ssxx__tab')[2].trigger('click');
    expect(standings.find('.ssxx__tab--on').text()).toBe('射手榜');
    expect(standings.findAll('th').map((t) => t.text())).toEqual(['名次', '球队名称', '胜', '负', '平', '积分']);
    const rows = standings.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()));
    expect(rows.map((r) => r[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The third column repeats 1, 2, 3 by row: row 10 has index 9, and 9 % 3 + 1 gives 1.
    expect(rows.map((r) => r[2])).toEqual(['1', '2', '3', '1', '2', '3', '1', '2', '3', '1']);
    standings.unmount();
    const guide = await open('/pages/bmzy/bmzy', Guide);
    expect(guide.find('.picture-header__title').text()).toBe('报名指引');
    // Covers all three pages at once, since the log is not emptied between them.
    expect(seen).toEqual([]);
  });
});
