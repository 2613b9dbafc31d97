/*
 * Opens the player statistics page and the video pages against mocked replies, then checks the
 * requests they send and what they render. The setup before each test installs a new store,
 * default replies and a request log; a test that needs other data changes the shared reply objects
 * or adds its own handler before opening the page. Pages opened through the page harness are kept
 * in one shared variable that the teardown unmounts, while components mounted directly are
 * unmounted by their own test.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import PlayerStats from '@/pages/find/toupD/detail.vue';
import MatchVideo from '@/pages/find/matchD/matchVideo.vue';
import LivePlayer from '@/pages/find/toupD/newVideo.vue';
import ReplayPlayer from '@/pages/find/toupD/newVideo1.vue';
import BarePlayer from '@/pages/find/toupD/detailVideo1.vue';
import VideoPlayer from '@/components/video-player.vue';
import { reLaunch } from '@/platform/pageStack';
import { urlWithJson } from '@/utils/query';
import { openPage, settle, settleBriefly } from './pageHarness';

settleBriefly();

let messages: FakeMessages;
let asked: string[];
let stats: Record<string, unknown>;
let card: Record<string, unknown> | null;
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  setActivePinia(createPinia());
  asked = [];
  messages = installFakeMessages();
  stats = {
    smtjList: [{ name: '射门', value: 5 }, { name: '射正', value: 3 }, { name: '进球', value: 1 }],
    cqtjList: [{ name: '传球', value: 32 }],
    fsList: [],
    fgList: [{ name: '犯规', value: 2 }],
    flag: '0',
  };
  // The position code is the string '2' while the dictionary below holds the number 2, so the
  // label 中场 appears only if the page matches them across types.
  card = { realName: '陈嘉禾', avatar: '/a/chen.png', jersey: '10', teamName: '岚州竞技', birthDay: '2011-05-15', positions: '2' };
  // Logged when a request starts, before its reply, so the list keeps sending order. Only method
  // and path are stored; query strings are dropped.
  server.events.on('request:start', ({ request }) => void asked.push(`${request.method} ${new URL(request.url).pathname}`));
  // The handlers read stats and card when a request arrives, not when they are registered, so
  // reassigning either variable before opening the page is enough to change the reply.
  server.use(
    http.get(api('/events/lx/listgr/:played/:player'), () => ok(stats)),
    http.get(api('/events/eventsFootPlayer/getInfoByPlayerId/:player'), () => ok(card)),
    http.get(api('/system/dict/data/type/positions_main'), () => ok([{ dictLabel: '中场', dictValue: 2 }])),
    http.post(api('/events/courseMatchView/getMatchViewlist'), () => ok([])),
  );
  await reLaunch('/pages/index');
});
afterEach(() => {
  // The listener pushes into the shared variable, so one left over from an earlier test would log
  // each request twice in the next.
  server.events.removeAllListeners();
  wrapper?.unmount();
  // Cleared so that a following test which mounts its own component does not lead to a second
  // unmount of this page.
  wrapper = null;
  restoreMessages();
});

/**
 * Stores the wrapper for the teardown and returns it in one expression. P1 and U7 from the list
 * record come back as the path segments of the two requests.
 */
const openStats = async () => (wrapper = (await openPage(urlWithJson('/pages/find/toupD/detail', 'list', { id: 'r1', playedId: 'P1', playerId: 'U7' }), PlayerStats)).wrapper);
/**
 * Returns heading, names and values of one group. An empty group yields empty arrays, but a
 * missing group throws on the first text read instead of passing as empty.
 */
const groupText = (w: VueWrapper, key: string) => {
  const group = w.find(`.player-stats__group[data-group="${key}"]`);
  return [group.find('.player-stats__heading').text(), group.findAll('.player-stats__names span').map((s) => s.text()), group.findAll('.player-stats__values span').map((s) => s.text())];
};

describe('player statistics', () => {
  it('asks both at once, then the positions; fills the card and the four groups in order', async () => {
    const w = await openStats();
    // Sorted because the first two requests may start in either order; the dictionary request must
    // come third.
    expect(asked.slice(0, 2).sort()).toEqual(['GET /events/eventsFootPlayer/getInfoByPlayerId/U7', 'GET /events/lx/listgr/P1/U7']);
    expect(asked[2]).toBe('GET /system/dict/data/type/positions_main');
    expect(w.find('.player-stats__avatar').attributes('src')).toBe('/a/chen.png');
    expect(w.find('.player-stats__name').text()).toBe('陈嘉禾');
    expect(w.findAll('.player-stats__fact').map((f) => f.text())).toEqual(['10号', '2011-05-15', '中场', '所属球队:岚州竞技']);
    expect(w.find('.player-stats__section').text()).toBe('比赛数据');
    expect(w.findAll('.player-stats__heading').map((h) => h.text())).toEqual(['射门统计', '传球统计', '防守', '犯规统计']);
    expect(groupText(w, 'smtjList')).toEqual(['射门统计', ['射门', '射正', '进球'], ['5', '3', '1']]);
    expect(groupText(w, 'fsList')).toEqual(['防守', [], []]);
  });

  it('flag "1" shows the card, "比赛数据" and the empty state without headings', async () => {
    // Replaced before the page opens; the reply then has no lists at all, only the flag.
    stats = { flag: '1' };
    const w = await openStats();
    expect(w.find('.player-stats__name').text()).toBe('陈嘉禾');
    expect(w.find('.player-stats__section').text()).toBe('比赛数据');
    expect(w.find('.list-empty').text()).toBe('暂无数据');
    expect(w.findAll('.player-stats__heading')).toHaveLength(0);
  });

  it('no jersey shows "号" alone, no avatar the default, an unknown position no label', async () => {
    // Code 9 has no dictionary entry, so the third fact stays in place with empty text, and the
    // null jersey must not be printed before 号.
    card = { realName: '林浩然', avatar: '', jersey: null, teamName: '青石联队', birthDay: '2011-02-01', positions: '9' };
    const w = await openStats();
    expect(w.find('.player-stats__avatar').attributes('src')).toBe('/static/sypage/tx.png');
    expect(w.findAll('.player-stats__fact').map((f) => f.text())).toEqual(['号', '2011-02-01', '', '所属球队:青石联队']);
  });

  it('failed requests leave a blank card and four empty headings', async () => {
    // The handler added last is tried first, so these failures take precedence over the defaults
    // from the setup.
    server.use(
      http.get(api('/events/lx/listgr/:played/:player'), () => fail(500, '统计失败')),
      http.get(api('/events/eventsFootPlayer/getInfoByPlayerId/:player'), () => fail(500, '球员不存在')),
    );
    const w = await openStats();
    expect(messages.texts().sort()).toEqual(['球员不存在', '统计失败']);
    expect(w.find('.player-stats__avatar').attributes('src')).toBe('/static/sypage/tx.png');
    expect(w.findAll('.player-stats__fact').map((f) => f.text())).toEqual(['号', '', '', '所属球队:']);
    expect(w.findAll('.player-stats__heading')).toHaveLength(4);
    // Headings without name rows tell a failed request apart from flag "1", where the headings are
    // absent too.
    expect(w.findAll('.player-stats__names')).toHaveLength(0);
  });
});

const video = (w: VueWrapper) => w.find('video');
const LIVE = { id: 1, liveName: '岚川杯U15决赛', liveUrl: 'https://live.example/a.mp4', backUrl: 'https://vod.example/a-back.mp4', liveLogoUrl: '/p/live.png', liveTimeBegin: '2026-12-30 09:30:15', liveTimeEnd: '2026-12-30 11:45:59' };

describe('video pages', () => {
  // A null in the last column means the profile element must not exist, which is stricter than
  // being empty.
  it.each([
    ['a profile', '赛前热身', '简介:赛前热身'],
    ['an empty profile', '', null],
    ['no profile', undefined, null],
  ])('the match video page with %s', async (_name, profile, shown) => {
    // In this record sysFileCover carries the video address and sysFileView the poster, the
    // reverse of what the names suggest.
    const row = { id: 3, title: '集锦', sysFileCover: { url: '/v/3.mp4' }, sysFileView: { url: '/v/3.png' }, createTime: '2026-11-21 18:00:00', profile };
    const w = (wrapper = (await openPage(urlWithJson('/pages/find/matchD/matchVideo', 'data', row), MatchVideo)).wrapper);
    expect([video(w).attributes('src'), video(w).attributes('poster')]).toEqual(['/v/3.mp4', '/v/3.png']);
    expect(w.find('.match-video__profile').exists() ? w.find('.match-video__profile').text() : null).toBe(shown);
    expect(w.text()).not.toContain('2026-11-21');
  });

  // Replay prefers backUrl and falls back to liveUrl when it is an empty string; the live page
  // uses liveUrl even though backUrl is filled.
  it.each([
    ['live', LivePlayer, LIVE, 'https://live.example/a.mp4'],
    ['replay with both addresses', ReplayPlayer, LIVE, 'https://vod.example/a-back.mp4'],
    ['replay without a replay address', ReplayPlayer, { ...LIVE, backUrl: '' }, 'https://live.example/a.mp4'],
  ])('the %s player', async (_name, page, record, src) => {
    // The replay cases use this same path; the component passed in decides which page is rendered,
    // and the path only carries the record.
    const w = (wrapper = (await openPage(urlWithJson('/pages/find/toupD/newVideo', 'list', record), page)).wrapper);
    expect([video(w).attributes('src'), video(w).attributes('poster')]).toEqual([src, '/p/live.png']);
    expect(w.find('.live-record__name').text()).toBe('岚川杯U15决赛');
    // Seconds are cut off, not rounded: 11:45:59 is shown as 11:45.
    expect(w.find('.live-record__time').text()).toBe('比赛时间:2026-12-30 09:30~2026-12-30 11:45');
    // The length follows the screen width: 375 pixels wide gives 375 * 388 / 750 = 194 pixels.
    expect(video(w).attributes('style')).toContain('calc(100vw * 388 / 750)');
  });

  it('the bare player shows an empty player', async () => {
    const w = (wrapper = (await openPage('/pages/find/toupD/detailVideo1', BarePlayer)).wrapper);
    expect(video(w).exists()).toBe(true);
    // Undefined means the attribute is absent, which differs from an empty src.
    expect(video(w).attributes('src')).toBeUndefined();
    expect(video(w).attributes('poster')).toBeUndefined();
  });

  it('a stream address is not handed to the element while the stream player loads; a file is', async () => {
    const w = mount(VideoPlayer, { props: { src: 'https://live.example/a.m3u8', poster: '/p.png' } });
    await flushPromises();
    expect(video(w).attributes('data-stream')).toBe('https://live.example/a.m3u8');
    // Changes the source on the same mounted component, so data-stream left from the stream would
    // show up below.
    await w.setProps({ src: '/v/file.mp4' });
    await flushPromises();
    expect(video(w).attributes('src')).toBe('/v/file.mp4');
    expect(video(w).attributes('data-stream')).toBeUndefined();
    w.unmount();
  });

  it('embedded with a fixture id it asks for the fixture\'s videos and plays the first, or shows the empty state', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(api('/events/courseMatchView/getMatchViewlist'), async ({ request }) => {
      bodies.push(await request.json());
      return ok([{ sysFileCover: { url: '/v/9.mp4' }, sysFileView: { url: '/v/9.png' }, profile: '' }, { sysFileCover: { url: '/v/10.mp4' } }]);
    }));
    const w = mount(MatchVideo, { props: { videoId: 'P9' } });
    await settle();
    // The videoId prop travels as playedId, with matchId sent as an empty string.
    expect(bodies).toEqual([{ matchId: '', playedId: 'P9' }]);
    expect(video(w).attributes('src')).toBe('/v/9.mp4');
    w.unmount();
    server.use(http.post(api('/events/courseMatchView/getMatchViewlist'), () => ok([])));
    const none = mount(MatchVideo, { props: { videoId: 'P9' } });
    await settle();
    expect(none.find('.list-empty').exists()).toBe(true);
    // Reading attributes throws when no element was found, so this also requires the video element
    // to remain beside the empty state.
    expect(video(none).attributes('src')).toBeUndefined();
    none.unmount();
  });
});
