/*
 * Mounts a fixture page, taps its tabs and compares both the drawn text and the requests it sends.
 * The row travels in the page's URL through open, and the standard handlers read lineups and
 * events when a request arrives, so a test has to set its data before the action that asks for it.
 * A listener on the mock server writes what was asked to sent. The setup rebuilds this shared
 * state, and the teardown drops the listener and the mounted page so that neither carries over.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import OlderDetail from '@/pages/find/toupD/toupD.vue';
import { currentPages, reLaunch } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { urlWithJson } from '@/utils/query';
import { openPage, settle, settleBriefly } from './pageHarness';

settleBriefly();

const PAGE = '/pages/find/toupD/toupD';
const ROW = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamAName: '岚州竞技', teamBName: '青石联队', teamALogoUrl: '/a.png', teamBLogoUrl: '', teamASumGoal: 2, teamBSumGoal: 1 };

let messages: FakeMessages;
let sent: { path: string; body: unknown; auth: string | null }[];
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
const LINEUP = '/events/courseMatchPlayer/getMatchNameListByParams';
const EVENTS = '/events/courseMatchRecord/getMatchRecordList';
/**
 * Players by team id. The handler looks the team up at request time and answers an empty list for
 * an unknown id, so a test may replace one side before it opens the page.
 */
let lineups: Record<string, unknown[]>;
let events: Record<string, unknown>[];
let wrapper: VueWrapper | null = null;

const open = async (row: Record<string, unknown> = ROW) => (wrapper = (await openPage(urlWithJson(PAGE, 'options', row), OlderDetail)).wrapper);
const tap = async (w: VueWrapper, label: string) => {
  await w.findAll('.older-detail__tab').find((t) => t.text() === label)!.trigger('click');
  await settle();
};
const rows = (w: VueWrapper) => w.findAll('.older-detail__table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));
/**
 * The name is built from stage and type, as in P3-1, so a test can check that one particular event
 * was left out. extra is spread last and so overrides the defaults.
 */
const ev = (stage: unknown, eventType: unknown, extra: Record<string, unknown> = {}) => ({ stage, eventType, teamId: 'A1', time: 10, playerNum: '9', playerName: `P${stage}-${eventType}`, ...extra });

beforeEach(async () => {
  setActivePinia(createPinia());
  localStorage.clear();
  setToken('tok-older');
  sent = [];
  messages = installFakeMessages();
  lineups = {
    A1: [{ playerName: '陈嘉禾', playerNum: '10', playerPosition: '1' }, { playerName: '林浩然', playerNum: '7', playerPosition: '5' }],
    B1: [{ playerName: '赵一凡', playerNum: '1', playerPosition: '4' }],
  };
  events = [];
  server.events.on('request:start', ({ request }) => {
    // push returns the new length, so the first request gets index 0. Keeping the index lets the
    // body land in its own entry even when other requests start before it has been read.
    const at = sent.push({ path: new URL(request.url).pathname, body: undefined, auth: request.headers.get('authorization') }) - 1;
    // A body can be read once, and the handlers below need it, so the listener reads a clone. The
    // empty rejection handler keeps a body that is not JSON from failing the run; its entry stays
    // undefined.
    if (request.method !== 'GET') void request.clone().json().then((b) => (sent[at].body = b), () => {});
  });
  server.use(
    http.post(api(LINEUP), async ({ request }) => ok(lineups[((await request.json()) as { teamId: string }).teamId] ?? [])),
    http.post(api(EVENTS), () => ok(events)),
    http.get(api('/system/dict/data/type/positions_main'), () => ok([{ dictLabel: '前锋', dictValue: '1' }, { dictLabel: '守门员', dictValue: '4' }])),
    http.post(api('/events/courseMatchView/getMatchViewlist'), () => ok([])),
  );
  await reLaunch('/pages/index');
});
afterEach(() => {
  // The listener writes to the module's sent, so one left behind would record the next test's
  // requests a second time.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('older fixture detail', () => {
  it('shows nothing until the raw lineup answers, then the home table', async () => {
    // The lineup answers only once the empty page has been checked.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(http.post(api(LINEUP), async () => {
      await held;
      return ok(lineups.A1);
    }));
    const w = await open();
    expect(w.find('.older-detail__tab--on').exists()).toBe(false);
    expect(w.find('.older-detail__lineup').exists()).toBe(false);
    expect(messages.loading).toBe(true);
    release();
    await settle(30);
    expect(messages.loading).toBe(false);
    expect(sent[0]).toMatchObject({ path: LINEUP, body: { playedId: 'P1', teamId: 'A1' }, auth: 'Bearer tok-older' });
    expect(w.find('.older-detail__tab--on').text()).toBe('阵容名单');
    expect(w.findAll('.older-detail__table th').map((h) => h.text())).toEqual(['序号', '姓名', '球衣号', '场上位置']);
    // The first column counts from 1. Position 1 is translated through the dictionary reply, while
    // 5 has no entry there and leaves its cell blank.
    expect(rows(w)).toEqual([['1', '陈嘉禾', '10', '前锋'], ['2', '林浩然', '7', '']]);
  });

  it('"客队" twice sends one request; a side without players shows "暂无数据"', async () => {
    lineups.B1 = [];
    const w = await open();
    const away = w.findAll('.older-detail__side')[1];
    await away.trigger('click');
    await away.trigger('click');
    await settle();
    // The first entry comes from opening the page, the second from the two clicks together.
    // Tapping the lineup tab afterwards brings the total to three, so that tap does ask again.
    expect(bodiesOf(LINEUP)).toEqual([{ playedId: 'P1', teamId: 'A1' }, { playedId: 'P1', teamId: 'B1' }]);
    expect(w.find('.older-detail__none').text()).toBe('暂无数据');
    await tap(w, '阵容名单');
    expect(bodiesOf(LINEUP)).toHaveLength(3);
  });

  it('falls back to the row\'s id and plain goals', async () => {
    // This row has neither playedId nor the summed goals. The id takes the place of playedId in
    // both requests, and a goal count of 0 must still print as 0.
    const w = await open({ id: 'F9', teamAId: 'A1', teamBId: 'B1', teamAGoal: 3, teamBGoal: 0 });
    expect(bodiesOf(LINEUP)).toEqual([{ playedId: 'F9', teamId: 'A1' }]);
    await tap(w, '比赛数据');
    expect(bodiesOf(EVENTS)).toEqual([{ playedId: 'F9' }]);
    expect(w.find('.older-detail__goals').text()).toBe('3 : 0');
  });

  it('draws the five phases in order with alternating minutes; a second tap sends nothing', async () => {
    // Nine events in mixed stage order. Stages 3 and 7 are dropped, the other seven fall into five
    // phases, and the string '1' lands with the number 1, which gives the first phase three
    // events.
    events = [
      ev(4, 2), ev('1', 1), ev(3, 1), ev(2, 4), ev(1, 7, { teamId: 'B1' }), ev(6, 5), ev(5, 3), ev(1, 6, { changePlayerName: '宋嘉树', changePlayerNum: '14', playerName: '林浩然', playerNum: '7', teamId: 'Z' }), ev(7, 1),
    ];
    const w = await open();
    await tap(w, '比赛数据');
    expect(bodiesOf(EVENTS)).toEqual([{ playedId: 'P1' }]);
    expect(sent.find((s) => s.path === EVENTS)?.auth).toBe('Bearer tok-older');
    expect(w.find('.older-detail__goals').text()).toBe('2 : 1');
    expect(w.findAll('.older-detail__phase-head').map((h) => h.text())).toEqual(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '点球大战']);
    const first = w.findAll('.older-detail__phase')[0].findAll('.older-detail__event');
    expect(first.map((e) => e.classes().find((c) => c.startsWith('older-detail__event--')))).toEqual(['older-detail__event--green', 'older-detail__event--yellow', 'older-detail__event--green']);
    expect(first.map((e) => e.find('.older-detail__picture').exists() ? e.find('.older-detail__picture').attributes('src') : null)).toEqual(['/static/matchD/ct8.png', '/static/matchD/ct11.png', null]);
    expect(first.map((e) => e.find('.older-detail__event-crest').attributes('src'))).toEqual(['/a.png', '/static/group_circle.png', '/static/group_circle.png']);
    expect(first[2].findAll('.older-detail__line').map((l) => l.text())).toEqual(['14 宋嘉树', '7 林浩然']);
    expect(w.find('.older-detail__phase[data-stage="5"] .older-detail__picture').attributes('src')).toBe('/static/matchD/ct9.png');
    expect(w.text()).not.toContain('P3-1');
    expect(w.text()).not.toContain('P7-1');
    await tap(w, '比赛数据');
    expect(bodiesOf(EVENTS)).toHaveLength(1);
  });

  // The first list is not empty, yet nothing from it is drawn, so the notice has to depend on the
  // phases that remain and not on the length of the reply.
  it.each([
    ['stages 3 and 7 alone', [ev(3, 1), ev(7, 4)], true],
    ['a lone first-half stoppage event', [ev(5, 4)], false],
  ])('%s: "暂无数据" shows %s', async (_name, list, none) => {
    events = list;
    const w = await open();
    await tap(w, '比赛数据');
    expect(w.find('.older-detail__events .older-detail__none').exists()).toBe(none);
  });

  it('"401" opens the login page on top and leaves storage as it was', async () => {
    server.use(http.post(api(EVENTS), () => HttpResponse.json({ code: '401', msg: '未登录' })));
    localStorage.setItem('userId', JSON.stringify(10158));
    const w = await open();
    await tap(w, '比赛数据');
    // The last two entries show that login was put on top of the fixture page and did not replace
    // it.
    expect(currentPages().map((p) => p.path).slice(-2)).toEqual(['pages/find/toupD/toupD', 'pages/login']);
    expect(localStorage.getItem('token')).toBe(JSON.stringify('tok-older'));
    expect(localStorage.getItem('userId')).toBe(JSON.stringify(10158));
    expect(w.find('.older-detail__tab--on').text()).toBe('阵容名单');
  });

  // A refusal carries its own msg, which is shown as it is. HttpResponse.error() is a failed fetch
  // without a body, so the text has to come from the client side.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'X' }), 'X'],
    ['no reply', () => HttpResponse.error(), '网络错误'],
  ])('%s toasts its text and keeps the tab', async (_name, reply, text) => {
    const w = await open();
    server.use(http.post(api(EVENTS), reply));
    await tap(w, '比赛数据');
    expect(messages.texts()).toEqual([text]);
    expect(messages.loading).toBe(false);
    expect(w.find('.older-detail__tab--on').text()).toBe('阵容名单');
    expect(w.find('.older-detail__events').exists()).toBe(false);
  });

  it('"比赛视频" embeds the match video of the fixture', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(api('/events/courseMatchView/getMatchViewlist'), async ({ request }) => {
      bodies.push(await request.json());
      return ok([{ sysFileCover: { url: '/v/1.mp4' }, sysFileView: { url: '/v/1.png' }, profile: '全场' }]);
    }));
    const w = await open();
    await tap(w, '比赛视频');
    expect(bodies).toEqual([{ matchId: '', playedId: 'P1' }]);
    // The source comes from sysFileCover.url, here the .mp4, and not from sysFileView.url.
    expect(w.find('video').attributes('src')).toBe('/v/1.mp4');
    expect(w.find('.match-video__profile').text()).toBe('简介:全场');
  });
});
