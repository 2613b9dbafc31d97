/*
 * Mounts the cup board and its sub-pages against the mock server and checks what they request,
 * draw, open and report. On the board, the chosen season and match supply the ids that go into the
 * list requests and the sub-page addresses, and the back arrow sends the visit as one record
 * before leaving. Requests, posted records, messages and the mounted page sit in shared variables
 * that are set up and cleared around each test. Some tests hold replies back with a gate or a
 * delay, to fix what shows while they are out and which reply wins.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { cupItem } from '../mock/handlers/cup';
import { later, openPage, opensOnce, settle, until } from './pageHarness';
import { currentPages, reLaunch, topPage, navigateBack } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type DeviceService } from '@/platform/device';
import { storage } from '@/platform/storage';
import { reduceMatchChoices, weblogTime } from '@/utils/weblog';
import { DEFAULT_VIDEO_PICTURE } from '@/utils/video';
import CupBoard from '@/pages/specialSubject/index.vue';
import CupVideo from '@/pages/specialSubject/video.vue';
import CupVideos from '@/pages/specialSubject/matchList.vue';
import CupNews from '@/pages/specialSubject/newList.vue';
import CupNewsDetail from '@/pages/specialSubject/newDetail.vue';
import CupSearch from '@/pages/specialSubject/search.vue';

let messages: FakeMessages;
/**
 * Method, path and query of each gateway request, in starting order. Whole-list comparisons rely
 * on that order and on tests emptying the list before the step they measure.
 */
let seen: string[] = [];
let posts: Record<string, unknown>[] = [];
let wrapper: VueWrapper | null = null;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Requests to other hosts are left out, so they cannot upset the exact lists and counts below.
  if (url.hostname !== new URL(api('')).hostname) return;
  seen.push(`${request.method} ${url.pathname}${url.search}`);
};
const asked = (part: string) => seen.filter((s) => s.includes(part));

async function open(url: string, page: Component): Promise<VueWrapper> {
  wrapper = (await openPage(url, page)).wrapper;
  await settle();
  return wrapper;
}

/**
 * Must run before the page opens if a test wants another platform. The height of 24 enters the
 * header padding, 'device-7' becomes uuId in the visit record, and the platform decides its
 * channelType.
 */
function fakeDevice(platform: 'android' | 'ios' = 'android') {
  const fake: DeviceService = {
    ...webDevice,
    info: () => ({ ...webDevice.info(), platform, statusBarHeight: 24 }),
    deviceId: async () => 'device-7',
  };
  useImpl('device', fake);
}

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  posts = [];
  server.events.on('request:start', onRequest);
  server.use(
    http.post(api('/log/sport-data/weblog'), async ({ request }) => {
      // The record is parsed from the raw text, so a body that is not JSON fails here.
      const text = await request.text();
      posts.push(JSON.parse(text));
      return ok(null);
    }),
  );
  fakeDevice();
  // Starts each test from a stack with a single known page, which gives the back arrow somewhere
  // to go and makes the depth comparisons meaningful.
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('device', webDevice);
  // Some tests store a login. Left in place, it would change the sanction test, which starts
  // without a token, and the empty userId expected in the record.
  storage.remove('token');
  storage.remove('userId');
});

const BOARD = '/pages/specialSubject/index?id=S1&matchName=省杯';
const tab = (w: VueWrapper, label: string) => w.findAll('.cup__tab').find((t) => t.text() === label)!;
/**
 * The chooser is looked up in the document because its rows are not sought inside the wrapper. The
 * kind in the class name keeps season rows and match rows apart.
 */
const chooserRow = (kind: 'season' | 'match', label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>(`.cup__chooser--${kind} .cup__chooser-row`)).find((b) => b.textContent?.trim() === label)!;
/**
 * The rows are looked up only after the chooser has been opened and settled. The longer settle at
 * the end gives the requests set off by the choice time to be answered and drawn.
 */
async function choose(w: VueWrapper, kind: 'season' | 'match', label: string) {
  await (kind === 'season' ? w.find('.cup__season') : w.find('.cup__match-arrow')).trigger('click');
  await settle(2);
  chooserRow(kind, label).click();
  await settle();
}
/**
 * The query shared by the lists for subject S1, its first season A24 and the choice "全部", which is
 * sent as an empty matchId.
 */
const KEYS = 'subjectId=S1&additionalId=A24&matchId=';

describe('the click record', () => {
  it('writes times with the minute and second again, without leading zeros', () => {
    // Months count from 0 in Date, so 4 is May. The tail repeats minute and second unpadded: 5 and
    // 7 give '57', while 59 and 48 give '5948'.
    expect(weblogTime(new Date(2024, 4, 1, 9, 5, 7))).toBe('2024-05-01 09:05:07:57');
    expect(weblogTime(new Date(2024, 11, 31, 23, 59, 48))).toBe('2024-12-31 23:59:48:5948');
  });

  it('keeps each chosen match once in order of first choice, without "全部"', () => {
    // The empty strings stand for "全部" and drop out. Of the rest, m2 comes first, then m1, their
    // repeats are skipped, and m3 ends the list.
    expect(reduceMatchChoices(['m2', '', 'm1', 'm2', '', 'm1', 'm3'])).toEqual(['m2', 'm1', 'm3']);
    expect(reduceMatchChoices([])).toEqual([]);
  });
});

describe('the cup board', () => {
  it('opens on the first season and asks its lists in order, but no tab list beyond the teams', async () => {
    const w = await open(BOARD, CupBoard);
    // The order follows from the data: the seasons give A24, which the match list and the others
    // need. Of the tab lists only the teams are asked, since that tab is open at first. The hot
    // items (contentType 2) go before the news (1).
    expect(seen).toEqual([
      'GET /events/orvantaSpecialSubject/getTimeList?id=S1',
      'GET /events/orvantaSpecialSubject/getMatchList?additionalId=A24',
      `GET /events/orvantaSpecialSubjectLive/getCupLiveList?${KEYS}`,
      `GET /events/orvantaSpecialSubjectContent/getCupContentList?${KEYS}&contentType=2`,
      `GET /events/orvantaSpecialSubjectContent/getCupContentList?${KEYS}&contentType=1`,
      `GET /events/orvantaSpecialSubject/getCupTeamList?${KEYS}`,
      `GET /events/orvantaSpecialSubject/getCupVideoList?${KEYS}`,
    ]);
    expect(w.find('.cup__title').text()).toBe('省杯');
    expect(w.find('.cup__season-text').text()).toBe('2024赛季');
    expect(w.find('.cup__match-name').text()).toBe('全部');
    await w.find('.cup__match-arrow').trigger('click');
    await settle(2);
    expect(Array.from(document.querySelectorAll('.cup__chooser--match .cup__chooser-row')).map((b) => b.textContent?.trim())[0]).toBe('全部');
    // On Android the padding is the status bar height of 24 plus 20.
    expect(w.find('.cup__header').attributes('style')).toContain('padding-top: 44px');
    expect(messages.loading).toBe(false);
  });

  it('on an iPhone the title row sits 10 px below the status bar', async () => {
    fakeDevice('ios');
    const w = await open(BOARD, CupBoard);
    // The same height of 24 plus 10 on iOS.
    expect(w.find('.cup__header').attributes('style')).toContain('padding-top: 34px');
  });

  it('a subject without seasons asks nothing more and shows every empty state', async () => {
    const w = await open('/pages/specialSubject/index?id=S2&matchName=空', CupBoard);
    // Without a season there is no additionalId to ask with, so the chain ends after the first
    // request and the panels fall back to their empty texts and the default poster.
    expect(seen).toEqual(['GET /events/orvantaSpecialSubject/getTimeList?id=S2']);
    expect([w.find('.cup__season-text').text(), w.find('.cup__match-name').text()]).toEqual(['', '']);
    expect(w.find('.cup__live-poster').attributes('src')).toBe(DEFAULT_VIDEO_PICTURE);
    expect(w.findAll('.list-empty').map((e) => e.text())).toEqual(['暂无新闻', '暂无新闻', '暂无数据', '暂无数据']);
  });

  it('a tab asks its list under "加载中" on every tap; a season choice asks eleven lists and keeps the match caption until its list comes', async () => {
    const w = await open(BOARD, CupBoard);
    seen = [];
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    // Tapping the tab that is already open asks its list again, so the same request is expected
    // twice.
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    expect(seen).toEqual([`GET /events/orvantaSpecialSubject/getCupCourseList?${KEYS}`, `GET /events/orvantaSpecialSubject/getCupCourseList?${KEYS}`]);
    expect(messages.loadingTexts.slice(-2)).toEqual(['加载中', '加载中']);

    await choose(w, 'match', 'U14组');
    expect(w.find('.cup__match-name').text()).toBe('U14组');
    seen = [];
    // The promise runs its executor at once, so release holds the real resolve before anything
    // calls it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/events/orvantaSpecialSubject/getMatchList'), async () => {
        await gate;
        return ok([{ matchId: 'm9', matchName: '公开组' }]);
      }),
    );
    await choose(w, 'season', '2023赛季');
    // Eleven are the match list plus the ten lists that a match choice asks as well. All leave
    // while the match list is still held at the gate, so they do not wait for its reply.
    expect(seen).toHaveLength(11);
    expect(seen.filter((s) => s.includes('getMatchList'))).toEqual(['GET /events/orvantaSpecialSubject/getMatchList?additionalId=A23']);
    // The schedule tab was tapped earlier; after a season choice the team tab is the one marked.
    expect(w.find('.cup__tab--on').text()).toBe('参赛球队');
    // The old caption stays although the season has changed. It turns to "全部" only once the gated
    // match list has arrived.
    expect(w.find('.cup__match-name').text()).toBe('U14组');
    release();
    await settle();
    expect(w.find('.cup__match-name').text()).toBe('全部');
  });

  it('a match choice asks ten lists with its id; "全部" sends an empty id', async () => {
    const w = await open(BOARD, CupBoard);
    seen = [];
    await choose(w, 'match', 'U12组');
    // One request fewer than for a season, because the matches of the season are already known.
    expect(seen).toHaveLength(10);
    expect(asked('getMatchList')).toEqual([]);
    expect(seen.every((s) => s.includes('matchId=m1'))).toBe(true);
    seen = [];
    await choose(w, 'match', '全部');
    // The empty id may stand in the middle of the query or at its end, so both forms are accepted.
    expect(seen.every((s) => s.includes('matchId=&') || s.endsWith('matchId='))).toBe(true);
  });

  it('blocks: names, logos, scores, places and empty states', async () => {
    const w = await open(BOARD, CupBoard);
    const teams = w.findAll('.tab-content__team');
    expect(teams[1].text()).toBe('青石联队（报名账号）');
    expect(teams[2].find('img').attributes('src')).toBe('/static/specialSubject/group.png');
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    const fixtures = w.findAll('.fixture-card');
    // Penalty goals stand in brackets outside the score: 4 and 3 around 1:1. The fixture below has
    // none and shows a plain 0:0.
    expect(fixtures[0].find('.fixture-card__score').text()).toBe('(4)1:1(3)');
    expect(fixtures[1].find('.fixture-card__score').text()).toBe('0:0');
    expect(fixtures[1].find('.fixture-card__side img').attributes('src')).toBe('/static/specialSubject/group.png');
    expect([fixtures[2].find('.fixture-card__number').text(), fixtures[2].find('.fixture-card__time').text()]).toEqual(['第3场比赛', '暂无时间']);
    await tab(w, '积分榜').trigger('click');
    await settle();
    expect(w.findAll('.block-caption__text').map((c) => c.text())).toEqual(['m1', 'm2', 'm3']);
    const rows = w.findAll('.rank-table')[0].findAll('tbody tr');
    // The first three places are drawn as pictures and have no number to read, so the mapping
    // takes the image source there and the cell text from place 4 on.
    expect(rows.map((r) => (r.find('img').exists() ? r.find('img').attributes('src') : r.find('td').text()))).toEqual([
      '/static/specialSubject/first.png',
      '/static/specialSubject/second.png',
      '/static/specialSubject/third.png',
      '4',
      '5',
    ]);
    // The shading starts with white and alternates by row, whatever the place shows.
    expect(rows.map((r) => r.classes()[0])).toEqual(['rank-table__row--white', 'rank-table__row--grey', 'rank-table__row--white', 'rank-table__row--grey', 'rank-table__row--white']);
    expect(w.findAll('.rank-table')[0].find('thead').text()).toBe('名次球队场次胜/平/负积分');
    // Replaces the schedule for the next tap. As each tap asks again, the filled list drawn before
    // has to give way to the empty text.
    server.use(http.get(api('/events/orvantaSpecialSubject/getCupCourseList'), () => ok([])));
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    expect(w.find('.tab-content').text()).toContain('暂无赛事');
  });

  it('panels: the hot badge, the times of day and the news rows', async () => {
    server.use(
      http.get(api('/events/orvantaSpecialSubjectContent/getCupContentList'), ({ request }) => {
        // One address serves both panels, so the reply depends on contentType: two hot items for
        // 2, a single news row otherwise.
        const type = new URL(request.url).searchParams.get('contentType');
        const row = (id: string) => ({ id, contentTitle: `标题${id}`, addUserName: '组委会', createTime: '2024-05-01 09:00:00', contentPhotoUrl: '' });
        return ok(type === '2' ? [row('h1'), row('h2')] : [row('n1')]);
      }),
    );
    const w = await open(BOARD, CupBoard);
    // One createTime is cut three ways: the badge drops the year and runs into its label, the hot
    // row keeps only 09:00, and the news row drops just the seconds.
    expect(w.find('.cup__hot-badge').text()).toBe('05-01 09:00:00热点新闻');
    expect(w.find('.cup__hot-row-time').text()).toBe('09:00');
    expect(w.find('.cup-news-row__meta').text()).toBe('组委会2024-05-01 09:00');
  });

  it.each([
    ['a team', (w: VueWrapper) => w.findAll('.tab-content__team')[0], 'pages/footballStyle/detail', { id: 't01', role: '球队' }],
    ['a news row', (w: VueWrapper) => w.findAll('.cup-news-row')[0], 'pages/specialSubject/newDetail', { id: 'n1', name: '新闻资讯', status: '1' }],
    ['a hot item', (w: VueWrapper) => w.find('.cup__hot-first'), 'pages/specialSubject/newDetail', { id: 'h1', name: '新闻资讯', status: '1' }],
    ['the news arrow', (w: VueWrapper) => w.findAll('.cup__more')[0], 'pages/specialSubject/newList', { subjectId: 'S1', additionalId: 'A24', matchId: '' }],
    ['the highlight arrow', (w: VueWrapper) => w.findAll('.cup__more')[1], 'pages/specialSubject/matchList', { subjectId: 'S1', additionalId: 'A24', matchId: '' }],
    ['the play symbol', (w: VueWrapper) => w.find('.cup__live-play'), 'pages/specialSubject/video', { subjectId: 'S1', additionalId: 'A24', name: '直播视频', bs: '1' }],
  ] as const)('%s opens its page', async (_name, control, path, query) => {
    const w = await open(BOARD, CupBoard);
    await control(w).trigger('click');
    await settle(2);
    // The whole query is compared, so a surplus or lost key fails. The two list pages get matchId
    // even when it is empty, while the video page gets none.
    expect([topPage()!.path, topPage()!.query]).toEqual([path, query]);
  });

  it('a highlight opens the player with its record, a fixture the fixture page with its whole row', async () => {
    const w = await open(BOARD, CupBoard);
    await w.findAll('.cup-video-card')[0].trigger('click');
    await settle(2);
    expect(topPage()!.query.name).toBe('赛事集锦');
    // The record travels as JSON inside the query, so the player page can work from it without a
    // request of its own.
    expect(JSON.parse(topPage()!.query.data).id).toBe('v00');
    await navigateBack();
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    await w.findAll('.fixture-card')[0].trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/find/toupD/newToupD');
    expect(JSON.parse(topPage()!.query.options)).toMatchObject({ playedId: 'p01', teamAPenaltyShotGoal: 4, matchId: 'm1' });
  });

  it('a search opens the search page with the text as it stands and empties the box', async () => {
    const w = await open(BOARD, CupBoard);
    // The ampersand is the point of this text: put into the address unencoded, it would split off
    // a second subjectId. The expected query keeps the text whole and subjectId at S1.
    await w.find('.cup__search-input').setValue('a&subjectId=X');
    await w.find('.cup__search').trigger('submit');
    await settle(2);
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/specialSubject/search', { search: 'a&subjectId=X', subjectId: 'S1', additionalId: 'A24' }]);
    expect((w.find('.cup__search-input').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['搜索', 'pages/specialSubject/search', { search: '决赛', subjectId: 'S1', additionalId: 'A24' }],
    ['直播视频', 'pages/specialSubject/video', { subjectId: 'S1', additionalId: 'A24', name: '直播视频', bs: '1' }],
    ['更多新闻资讯', 'pages/specialSubject/newList', { subjectId: 'S1', additionalId: 'A24', matchId: '' }],
    ['更多赛事集锦', 'pages/specialSubject/matchList', { subjectId: 'S1', additionalId: 'A24', matchId: '' }],
  ])('"%s" tapped twice while the seasons are still out waits for them and opens one page with the season', async (control, path, query) => {
    // The season reply is delayed, so the taps come while the board has no additionalId yet.
    server.use(http.get(api('/events/orvantaSpecialSubject/getTimeList'), later(() => ok([{ subjectYear: '2024', additionalId: 'A24' }, { subjectYear: '2023', additionalId: 'A23' }]))));
    const w = await open(BOARD, CupBoard);
    await opensOnce(async () => {
      if (control === '搜索') {
        // The box is filled inside the step, not before it, because a search empties it and the
        // step must work when it is run again.
        await w.find('.cup__search-input').setValue('决赛');
        await w.find('.cup__search').trigger('submit');
      } else await w.find(`[aria-label="${control}"]`).trigger('click');
    });
    // A24 is known only from the delayed reply, so finding it in the query proves that the page
    // was opened after the seasons came.
    expect([topPage()!.path, topPage()!.query]).toEqual([path, query]);
  });

  it('a sanction without a token toasts and opens nothing; with one it opens the notice', async () => {
    const w = await open(BOARD, CupBoard);
    await tab(w, '查处通报').trigger('click');
    await settle();
    const depth = currentPages().length;
    await w.findAll('.tab-content__notice')[0].trigger('click');
    await settle(2);
    expect(messages.texts()).toEqual(['请先去登录']);
    expect(currentPages()).toHaveLength(depth);
    // The board is already mounted when the token is stored, so the login has to be looked up at
    // the tap.
    storage.set('token', 't');
    await w.findAll('.tab-content__notice')[0].trigger('click');
    await settle(2);
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/searchMsg/detail', { id: 'p1' }]);
  });

  it('the back arrow sends the visit as one record in its order, then goes back', async () => {
    const w = await open(BOARD, CupBoard);
    const depth = currentPages().length;
    // These taps are the numbers checked below: two on the schedule give matchNum 2, one on the
    // sanctions reportNum 1, and one news row newNum 1. U12组 twice and "全部" once leave ['m1'] in
    // matchIdList.
    await tab(w, '赛事赛程').trigger('click');
    await tab(w, '赛事赛程').trigger('click');
    await settle();
    await choose(w, 'match', 'U12组');
    await choose(w, 'match', 'U12组');
    await choose(w, 'match', '全部');
    await tab(w, '查处通报').trigger('click');
    await settle();
    // No token is stored, so the notice does not open, yet its id is expected in
    // announcements_click_list: the tap counts, not the page.
    await w.findAll('.tab-content__notice')[0].trigger('click');
    await settle(2);
    const news = w.findAll('.cup-news-row').find((r) => r.text().includes('揭幕战'))!;
    await news.trigger('click');
    await settle(2);
    await navigateBack();
    // Two taps without settling in between must give one record and one step back.
    await w.find('.cup__back').trigger('click');
    await w.find('.cup__back').trigger('click');
    await settle();
    expect(posts).toHaveLength(1);
    const record = posts[0];
    // Keys keep their order through JSON, so this fixes the order in which the fields are sent,
    // which toMatchObject would not notice.
    expect(Object.keys(record)).toEqual([
      'newNum', 'matchNum', 'pointsNum', 'shooterNum', 'redYellowNum', 'reportNum', 'collectionNum', 'teamNum',
      'subjectId', 'additionalId', 'matchIdList', 'newListNum', 'createTime', 'updateTime', 'channelType', 'userId', 'uuId',
      'news_click_list', 'schedule_click_list', 'team_click_list', 'announcements_click_list', 'highlights_click_list', 'ads_click_list',
    ]);
    expect(record).toMatchObject({
      newNum: 1, matchNum: 2, pointsNum: 0, shooterNum: 0, redYellowNum: 0, reportNum: 1, collectionNum: 0, teamNum: 0,
      subjectId: 'S1', additionalId: 'A24', matchIdList: ['m1'], newListNum: 0, channelType: '2', userId: '', uuId: 'device-7',
      news_click_list: ['n1'], schedule_click_list: [], team_click_list: [], announcements_click_list: ['p1'], highlights_click_list: [], ads_click_list: [],
    });
    // The last group is minute and second without zeros, so it has between two and four digits.
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{2,4}$/);
    expect(record.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{2,4}$/);
    expect(currentPages()).toHaveLength(depth - 1);
  });

  it('a refused record keeps the board and the next tap sends again; no reply keeps it too', async () => {
    // Stored as a number but expected as the text '88' in the record.
    storage.set('userId', 88);
    fakeDevice('ios');
    // One reply per tap: a refusal with a message, a network failure, then success. The handler
    // removes each as it is used, so there is none for a fourth request.
    let replies = [() => fail(500, '记录失败'), () => HttpResponse.error(), () => ok(null)];
    // MSW tries handlers added later first, so this one answers in place of the handler from
    // beforeEach and each record is stored once.
    server.use(
      http.post(api('/log/sport-data/weblog'), async ({ request }) => {
        posts.push(JSON.parse(await request.text()));
        const reply = replies[0];
        replies = replies.slice(1);
        return reply();
      }),
    );
    const w = await open(BOARD, CupBoard);
    const depth = currentPages().length;
    await w.find('.cup__back').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['记录失败']);
    // The board leaves only after a successful reply. Both failures keep the depth and show their
    // own message, and each new tap sends the record again.
    expect(currentPages()).toHaveLength(depth);
    await w.find('.cup__back').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['记录失败', '网络异常，请刷新']);
    expect(currentPages()).toHaveLength(depth);
    await w.find('.cup__back').trigger('click');
    await settle();
    expect(posts).toHaveLength(3);
    expect(posts.map((p) => [p.channelType, p.userId, p.matchIdList])).toEqual([
      ['3', '88', []],
      ['3', '88', []],
      ['3', '88', []],
    ]);
    expect(currentPages()).toHaveLength(depth - 1);
  });

  it('the replies of an earlier season never draw over the later one', async () => {
    const w = await open(BOARD, CupBoard);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Only replies for A23 wait at the gate. Each reply carries its season id in what gets drawn,
    // so a late one that came through would show in the poster, the caption or the chooser.
    const slowFor = (path: string, reply: (additionalId: string) => unknown) =>
      http.get(api(path), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('additionalId') ?? '';
        if (id === 'A23') await gate;
        return ok(reply(id));
      });
    server.use(
      slowFor('/events/orvantaSpecialSubject/getMatchList', (id) => [{ matchId: `${id}-m`, matchName: `${id}组` }]),
      slowFor('/events/orvantaSpecialSubjectLive/getCupLiveList', (id) => [{ liveLogoUrl: `/p/${id}.png`, liveUrl: '' }]),
      slowFor('/events/orvantaSpecialSubject/getCupTeamList', (id) => [{ matchName: `${id}球队`, teamList: [] }]),
    );
    await choose(w, 'season', '2023赛季');
    // The later season is chosen and drawn while the replies for A23 are still held. Releasing
    // them afterwards makes the older replies arrive last.
    await choose(w, 'season', '2024赛季');
    release();
    await settle();
    expect(w.find('.cup__season-text').text()).toBe('2024赛季');
    expect(w.find('.cup__live-poster').attributes('src')).toBe('/p/A24.png');
    expect(w.find('.block-caption__text').text()).toBe('A24球队');
    await w.find('.cup__match-arrow').trigger('click');
    await settle(2);
    // The server sent one match; the leading "全部" is added by the board.
    expect(Array.from(document.querySelectorAll('.cup__chooser--match .cup__chooser-row')).map((b) => b.textContent?.trim())).toEqual(['全部', 'A24组']);
  });
});

describe('the cup sub-pages', () => {
  it('the live video plays the first live of the season, or shows the default poster', async () => {
    const w = await open('/pages/specialSubject/video?subjectId=S1&additionalId=A24&name=直播视频&bs=1', CupVideo);
    expect(seen).toEqual(['GET /events/orvantaSpecialSubjectLive/getCupLiveList?subjectId=S1&additionalId=A24&matchId=']);
    expect([w.find('video').attributes('data-stream'), w.find('video').attributes('poster')]).toEqual(['/static/mock/clips/highlight.m3u8', '/static/mock/clips/corner-1.png']);
    // The first page is unmounted by hand because open() overwrites the wrapper, and afterEach
    // would then reach only the second one.
    wrapper?.unmount();
    // This season has no live, so there is no video element at all, just the default poster.
    const none = await open('/pages/specialSubject/video?subjectId=S1&additionalId=A23&name=直播视频&bs=1', CupVideo);
    expect(none.find('video').exists()).toBe(false);
    expect(none.find('.cup-video__poster').attributes('src')).toBe(DEFAULT_VIDEO_PICTURE);
  });

  // The first record has a video but no picture and must not play, the second is not JSON and must
  // not break the page, and the third has both and plays.
  it.each([
    [JSON.stringify({ id: 'v1', imageUrl: '', videoUrl: '/v/1.mp4' }), false],
    ['abc', false],
    [JSON.stringify({ id: 'v2', imageUrl: '/p/2.png', videoUrl: '/v/2.mp4' }), true],
  ])('the highlight video with data %s plays: %s', async (data, plays) => {
    const w = await open(`/pages/specialSubject/video?data=${encodeURIComponent(data)}&name=赛事集锦&bs=2`, CupVideo);
    // The record in the address is all the page needs, so no request is expected even for data
    // that cannot be parsed.
    expect(seen).toEqual([]);
    expect(w.find('.own-bar__title').text()).toBe('赛事集锦');
    expect(w.find('video').exists()).toBe(plays);
  });

  it('the highlight list and the news list', async () => {
    const w = await open('/pages/specialSubject/matchList?subjectId=S1&additionalId=A24&matchId=', CupVideos);
    expect(messages.loadingTexts).toEqual(['加载中']);
    await w.findAll('.cup-video-card')[0].trigger('click');
    await settle(2);
    expect([topPage()!.query.name, topPage()!.query.bs]).toEqual(['赛事集锦', '2']);
    wrapper?.unmount();
    seen = [];
    await open('/pages/specialSubject/newList?subjectId=S1&additionalId=A24&matchId=m1', CupNews);
    // The matchId from the address is passed on as it is, and contentType=1 limits the list to
    // news.
    expect(seen).toEqual(['GET /events/orvantaSpecialSubjectContent/getCupContentList?subjectId=S1&additionalId=A24&matchId=m1&contentType=1']);
  });

  it('a cup item shows its title, author and date and nothing else; its markup runs nothing', async () => {
    const item = cupItem('n1')!;
    // Both parts would set the same global flag if they ran: the image through its error
    // attribute, the script directly. The test then looks for the attribute in the drawn HTML and
    // for the flag on window.
    const hostile = '<img src="x" onerror="window.__cupScript = true"><script>window.__cupScript = true</script>';
    server.use(http.get(api('/events/orvantaSpecialSubjectContent/:id'), () => ok({ ...item, content: item.content + hostile })));
    const w = await open('/pages/specialSubject/newDetail?id=n1&status=1', CupNewsDetail);
    expect(seen).toEqual(['GET /events/orvantaSpecialSubjectContent/n1']);
    expect(w.find('.own-bar__title').text()).toBe('资讯详情');
    expect(w.find('.article-detail__title').text()).toContain('揭幕战');
    expect(w.find('.article-detail__author').text()).toBe('岚川足球报');
    // Only the day is shown, with no time behind it.
    expect(w.find('.article-detail__date').text()).toMatch(/^2024-05-\d\d$/);
    expect(w.html()).not.toContain('onerror');
    expect((window as unknown as { __cupScript?: boolean }).__cupScript).toBeUndefined();
    expect(w.find('.share-bar').exists() || w.find('.share-btn').exists()).toBe(false);
  });

  it('without status it is the article detail', async () => {
    server.use(http.get(api('/content/management/:id'), () => ok({ id: 101, title: '文章', navigationId: 7, type: '1' })));
    const w = await open('/pages/specialSubject/newDetail?id=101', CupNewsDetail);
    // Without status the same page asks another address and shows the share bar. Only the first
    // request is compared, so the article may ask for more after it.
    expect(seen[0]).toBe('GET /content/management/101');
    expect(w.find('.share-bar').exists()).toBe(true);
  });

  it('the search runs the query at once and again on "搜索", with the three values only', async () => {
    const w = await open('/pages/specialSubject/search?search=揭幕&subjectId=S1&additionalId=A24', CupSearch);
    // The encoded part is 揭幕 in UTF-8, three bytes for each character. Neither matchId nor
    // contentType is sent here.
    const query = 'contentTitle=%E6%8F%AD%E5%B9%95&subjectId=S1&additionalId=A24';
    expect(seen).toEqual([`GET /events/orvantaSpecialSubjectContent/getCupContentList?${query}`]);
    expect(w.findAll('.cup-news-row').length).toBeGreaterThan(0);
    // Enter in the box is expected to send nothing, so the count stays at one until the button is
    // clicked.
    await w.find('.cup-search__input').trigger('keydown', { key: 'Enter' });
    await settle();
    expect(seen).toHaveLength(1);
    await w.find('.cup-search__input').setValue('没有这条');
    await w.find('.cup-search__go').trigger('click');
    await settle();
    expect(seen).toHaveLength(2);
    expect(w.text()).toContain('暂无数据');
    expect((w.find('.cup-search__input').element as HTMLInputElement).maxLength).toBe(40);
  });

  it('two searches in flight: the earlier reply coming last is dropped and the indicator stays up until both end', async () => {
    let lateDone = false;
    server.use(
      http.get(api('/events/orvantaSpecialSubjectContent/getCupContentList'), async ({ request }) => {
        const title = new URL(request.url).searchParams.get('contentTitle') ?? '';
        // The first search answers after 200 ms and the second after 30 ms, so the replies arrive
        // in reverse order.
        if (title === '先搜') {
          await delay(200);
          lateDone = true;
        } else await delay(30);
        return ok(title ? [{ id: title, contentTitle: `${title}的新闻` }] : []);
      }),
    );
    // Opened without a search text, the page still asks once. That request, answered with an empty
    // list, is the first of the three counted at the end.
    const w = await open('/pages/specialSubject/search?subjectId=S1&additionalId=A24', CupSearch);
    const titles = () => w.findAll('.cup-news-row__title').map((t) => t.text());
    await w.find('.cup-search__input').setValue('先搜');
    await w.find('.cup-search__go').trigger('click');
    await w.find('.cup-search__input').setValue('后搜');
    await w.find('.cup-search__go').trigger('click');
    await until(() => titles().length === 1);
    expect(titles()).toEqual(['后搜的新闻']);
    // The newer result is already drawn while the older request is still out, so the indicator
    // must depend on both and not go down with the first reply.
    expect(messages.loading).toBe(true);
    // lateDone is set just before the reply leaves, so the wait also needs the indicator to be
    // down. Only then does the unchanged title show that the late result was dropped.
    await until(() => lateDone && !messages.loading);
    await settle();
    expect(titles()).toEqual(['后搜的新闻']);
    expect(asked('getCupContentList')).toHaveLength(3);
  });
});
