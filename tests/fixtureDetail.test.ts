/*
 * Drives the fixture detail page through its tabs (information, lineups, statistics, events,
 * videos), plus the clip player and the reload of the row it was opened with. `open` puts the row
 * into the page's address as JSON, and the handlers set before each test answer from module
 * variables such as `lineups` and `events`. These are read at request time, so a test fills them
 * before the tap that loads them. Requests are logged in `sent`, from which the tests tell what
 * was asked, in which order and how often.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import FixtureDetail from '@/pages/find/toupD/newToupD.vue';
import ClipPlayer from '@/pages/find/toupD/detailVideo.vue';
import { reLaunch, topPage } from '@/platform/pageStack';
import { readJsonParam, urlWithJson } from '@/utils/query';
import { openPage, settle, settleBriefly } from './pageHarness';

settleBriefly();

const PAGE = '/pages/find/toupD/newToupD';
/**
 * The home side is A1 and the away side B1. It has no `matchId` and no shoot-out figures; tests
 * that need them spread this row and add their own.
 */
const ROW = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamAName: '岚州竞技', teamBName: '青石联队', teamAGoal: 2, teamBGoal: 1, teamALogoUrl: '/a.png', teamBLogoUrl: '/b.png' };

let messages: FakeMessages;
/**
 * In the order the requests started. `body` stays undefined for a GET, and for the others until
 * their JSON has been read.
 */
let sent: { method: string; path: string; body: unknown }[];
const asked = () => sent.map((s) => `${s.method} ${s.path}`);
/**
 * Oldest first, so `.at(-1)` is the latest request and the length tells how often the path was
 * asked.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);

/**
 * Answers of the handlers below. They look the variables up at each request, so assigning a new
 * value inside a test affects the next load without a new handler.
 */
let arrangement: Record<string, unknown>;
let lineups: Record<string, Record<string, unknown>[]>;
let lines: Record<string, unknown>[];
let events: Record<string, unknown>[];
let videos: Record<string, unknown>[];
let results: Record<string, unknown>[];

/**
 * The shirt number is the last character of the id, so 'a2' wears '2'. `setting` may be a string
 * or a number because the page has to treat '1' and 1 alike.
 */
const player = (id: string, setting: string | number, extra: Record<string, unknown> = {}) => ({
  id, playedId: 'P1', playerId: `U${id}`, playerNum: id.slice(-1), playerName: `球员${id}`, playerPosition: '2', playerSetting: setting, clothongColor: 1, ...extra,
});

let wrapper: VueWrapper | null = null;
/**
 * The wrapper is also kept in the module variable, so the cleanup unmounts the page even when a
 * test fails halfway.
 */
async function open(row: Record<string, unknown> = ROW, extra: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = (await openPage(urlWithJson(PAGE, 'options', row, extra), FixtureDetail)).wrapper;
  return wrapper;
}
const tab = (w: VueWrapper, label: string) => w.findAll('.fixture-detail__tab').find((t) => t.text() === label)!;
/**
 * Waits for the replies after the click. Tests that must act while a request is still running
 * click `tab(...)` directly.
 */
async function tap(w: VueWrapper, label: string): Promise<void> {
  await tab(w, label).trigger('click');
  await settle();
}
const shownTab = (w: VueWrapper) => w.find('.fixture-detail__tab--on').text();
const names = (w: VueWrapper, group: string) => w.findAll(`.lineup-tab__list--${group} .lineup-tab__name`).map((n) => n.text());

beforeEach(async () => {
  // New stores and an empty localStorage, so nothing kept there by one test is found by the next.
  setActivePinia(createPinia());
  localStorage.clear();
  sent = [];
  messages = installFakeMessages();
  arrangement = { matchName: '岚川城市联赛', numASide: '11', roundName: '', playingTime: '', refereeCpyName: '沈一舟', refereeDsgyName: '' };
  // A1 covers the odd cases: two starters (settings '1' and 1), one substitute ('2'), and a '3'
  // that belongs in neither list. Player a2 has a position code the dictionary lacks, and a3 has a
  // kit colour without a picture.
  lineups = {
    A1: [player('a1', '1'), player('a2', 1, { playerPosition: 'POS_MF_AMC', clothongColor: '9' }), player('a3', '2', { clothongColor: 'x' }), player('a4', '3')],
    B1: [player('b1', '1', { clothongColor: '4' }), player('b2', '2', { clothongColor: '4' })],
  };
  // The two ways of having no clips are both here: an empty list for the away side of the first
  // line, and null for the home side of the second.
  lines = [
    { action: '射门', teamANum: 0, teamBNum: 150, teamASp: ['/c/s1.mp4', '/c/s2.mp4', '/c/s3.mp4', '/c/s4.mp4'], teamBSp: [] },
    { action: '角球', teamANum: 3, teamBNum: 2, teamASp: null, teamBSp: ['/c/k1.mp4'] },
  ];
  events = [];
  videos = [];
  results = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // `push` returns the new length, so minus one is this entry's index. The entry goes in before
    // its body is known, which keeps the log in the order the requests started.
    const at = sent.push({ method: request.method, path: url.pathname, body: undefined }) - 1;
    // Read from a clone, because a body can be consumed once and the handler needs the original.
    // The result comes later and is written back by index; a body that isn't JSON leaves undefined
    // there.
    if (request.method !== 'GET') void request.clone().json().then((b) => (sent[at].body = b), () => {});
  });
  // A test that calls `server.use` again for one of these paths wins, since msw tries the handlers
  // added last first.
  server.use(
    http.get(api('/system/dict/data/getTyps/match_number'), () => ok({ match_number: [{ dictLabel: '十一人制', dictValue: '11' }, { dictLabel: '八人制', dictValue: '8' }] })),
    http.get(api('/system/dict/data/type/positions_main'), () => ok([{ dictLabel: '中场', dictValue: '2' }])),
    http.get(api('/events/courseMatchArrangement/getArrangementInfo/:id'), () => ok(arrangement)),
    http.post(api('/events/courseMatchPlayer/getMatchNameListByParams'), async ({ request }) => {
      // The team in the request picks the list, and an id not in `lineups` gets an empty one.
      const body = (await request.json()) as { teamId: string };
      return ok((lineups[body.teamId] ?? []).map((r) => ({ ...r })));
    }),
    http.get(api('/events/lx/listqd/:id'), () => ok({ lxList: lines })),
    http.post(api('/events/courseMatchRecord/getMatchRecordList'), () => ok(events)),
    http.post(api('/events/courseMatchView/getMatchViewlist'), () => ok(videos)),
    http.post(api('/events/courseMatchResult/getMatchResultListByParams'), () => ok(results)),
  );
  // Resets the page stack, as several tests end on a page that a tap has opened.
  await reLaunch('/pages/index');
});
afterEach(() => {
  // Takes the request logger off again. Otherwise one more would be added with every test, and
  // each request would be logged several times.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

/**
 * Label and value are joined just as drawn, so an expected entry such as '轮次:-' contains the
 * page's own colon.
 */
const fields = (w: VueWrapper) => w.findAll('.fixture-detail__field').map((f) => `${f.find('dt').text()}${f.find('dd').text()}`);

describe('fixture detail: information and header', () => {
  it('opens on "信息" with the dictionary and the arrangement; empty round and time read "-", unset officials are left out', async () => {
    const w = await open();
    // The full list is compared: opening the page asks for these two, and the data of the other
    // tabs waits for a tap.
    expect(asked()).toEqual(['GET /system/dict/data/getTyps/match_number', 'GET /events/courseMatchArrangement/getArrangementInfo/P1']);
    expect(shownTab(w)).toBe('信息');
    // `numASide` '11' is looked up in the dictionary and gives 十一人制. `refereeDsgyName` is an empty
    // string, so that official has no line, whereas the empty round and time keep theirs with a
    // dash.
    expect(fields(w)).toEqual(['赛事名称:岚川城市联赛', '赛制:十一人制', '轮次:-', '时间:-', '主裁判:沈一舟']);
  });

  it('fills the format label whichever of the arrangement and the dictionary comes last', async () => {
    // Makes the dictionary come last, so the arrangement is drawn before its code can be
    // translated. The code is the number 8 and the dictionary value the string '8', so the lookup
    // must also work across types.
    server.use(http.get(api('/system/dict/data/getTyps/match_number'), async () => {
      await delay(150);
      return ok({ match_number: [{ dictLabel: '八人制', dictValue: '8' }] });
    }));
    arrangement = { ...arrangement, numASide: 8, roundName: '第3轮', playingTime: '2026-11-21 15:00', officialBsjd: '陆振华' };
    const w = await open();
    // Format and round: the round proves the arrangement has arrived, while the format is still
    // blank and doesn't show the raw code.
    expect(fields(w).slice(1, 3)).toEqual(['赛制:', '轮次:第3轮']);
    await settle(40);
    expect(fields(w)).toEqual(['赛事名称:岚川城市联赛', '赛制:八人制', '轮次:第3轮', '时间:2026-11-21 15:00', '比赛监督:陆振华', '主裁判:沈一舟']);
  });

  // In these rows the shoot-out appears when one side scored in it, and then for both sides: '2'
  // and 0 give (2) and (0). With 0 and 0, or null and an empty string, it is left out. Goals that
  // are empty or null leave the bare colon, not a zero.
  it.each([
    { goals: [1, 1], pens: [4, 3], left: '(4)', score: '1 : 1', right: '(3)' },
    { goals: [0, 0], pens: [0, 0], left: null, score: '0 : 0', right: null },
    { goals: [2, 0], pens: ['2', 0], left: '(2)', score: '2 : 0', right: '(0)' },
    { goals: ['', null], pens: [null, ''], left: null, score: ':', right: null },
  ])('goals $goals with shoot-out $pens show $left $score $right', async ({ goals, pens, left, score, right }) => {
    const w = await open({ ...ROW, teamAGoal: goals[0], teamBGoal: goals[1], teamAPenaltyShotGoal: pens[0], teamBPenaltyShotGoal: pens[1] });
    // Null means the element is not there at all, which a plain text comparison could not tell
    // from an empty one.
    const shoot = (side: string) => (w.find(`.score-header__shoot--${side}`).exists() ? w.find(`.score-header__shoot--${side}`).text() : null);
    expect([shoot('a'), w.find('.score-header__goals').text(), shoot('b')]).toEqual([left, score, right]);
    // The texts above are read by class, so the order on the page needs its own check: the goals
    // stand between the two shoot-out figures.
    const order = w.findAll('.score-header__score > span').map((s) => s.classes()[0]);
    if (left) expect(order).toEqual(['score-header__shoot', 'score-header__goals', 'score-header__shoot']);
  });

  // The order of choice is `teamALogoUrl`, then `teamAPath`, then the default picture. An empty
  // string counts as unset just as null does, so a plain null check would not be enough.
  it.each([
    [{ teamALogoUrl: '/logo.png', teamAPath: '/path.png' }, '/logo.png'],
    [{ teamALogoUrl: '', teamAPath: '/path.png' }, '/path.png'],
    [{ teamALogoUrl: null }, '/static/group_circle.png'],
  ])('crest of %o is %s', async (crest, src) => {
    const w = await open({ ...ROW, ...crest });
    expect(w.find('.score-header__crest--a').attributes('src')).toBe(src);
  });

  it('a malformed row shows the error state and asks nothing', async () => {
    // The parameter decodes to `{bad`, which isn't valid JSON. Without a row there is no id to ask
    // with, so no request may go out.
    wrapper = (await openPage(`${PAGE}?options=%7Bbad`, FixtureDetail)).wrapper;
    expect(wrapper.text()).toContain('页面参数有误');
    expect(asked()).toEqual([]);
  });
});

describe('fixture detail: lineups', () => {
  it('asks for the home side under "加载中...", lists starters and substitutes once each, then the away side', async () => {
    const w = await open();
    await tap(w, '阵容');
    expect(messages.loadingTexts).toContain('加载中...');
    expect(messages.loading).toBe(false);
    expect(bodiesOf('/events/courseMatchPlayer/getMatchNameListByParams')).toEqual([{ playedId: 'P1', teamId: 'A1' }]);
    expect(w.find('.lineup-tab__title--starters').text()).toBe('首发名单 2人');
    expect(w.find('.lineup-tab__title--subs').text()).toBe('替补名单 1人');
    expect(names(w, 'starters')).toEqual(['球员a1', '球员a2']);
    expect(names(w, 'subs')).toEqual(['球员a3']);
    expect(w.text()).not.toContain('球员a4');
    // positions, kit pictures and the badge's tail of the code
    expect(w.findAll('.lineup-tab__position').map((p) => p.text())).toEqual(['中场', '', '中场']);
    // The rows are a1, a2 and a3 in that order: colour 1 gives red, '9' gives orange, and 'x'
    // gives no picture element, not one with a broken address.
    expect(w.findAll('.lineup-tab__row').map((r) => (r.find('.lineup-tab__kit').exists() ? r.find('.lineup-tab__kit').attributes('src') : null))).toEqual([
      '/static/matchD/red.png', '/static/matchD/orange.png', null,
    ]);
    // 'POS_MF_AMC' leaves 'AMC', while the plain code '2' leaves an empty badge. So a2 has a badge
    // but no position label, and the other two have it the other way round.
    expect(w.findAll('.lineup-tab__badge').map((b) => b.text())).toEqual(['', 'AMC', '']);

    // A second tap loads the side again. The names must replace the old ones; if they were
    // appended, every player would be listed twice.
    await tap(w, '阵容');
    expect(bodiesOf('/events/courseMatchPlayer/getMatchNameListByParams')).toHaveLength(2);
    expect(names(w, 'starters')).toEqual(['球员a1', '球员a2']);

    await w.findAll('.lineup-tab__side')[1].trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchPlayer/getMatchNameListByParams').at(-1)).toEqual({ playedId: 'P1', teamId: 'B1' });
    expect(names(w, 'starters')).toEqual(['球员b1']);
    expect(w.find('.lineup-tab__side--on').text()).toBe('客场');
  });

  it('an empty side shows the empty state under both headings', async () => {
    lineups.A1 = [];
    const w = await open();
    await tap(w, '阵容');
    expect(w.find('.lineup-tab__title--starters').text()).toBe('首发名单 0人');
    // One under the starters and one under the substitutes, since both lists are empty.
    expect(w.findAll('.list-empty')).toHaveLength(2);
  });

  it('drops a late home reply once "客场" is chosen', async () => {
    server.use(http.post(api('/events/courseMatchPlayer/getMatchNameListByParams'), async ({ request }) => {
      const body = (await request.json()) as { teamId: string };
      // Home takes 80 ms and away 5 ms, so a home request sent first is answered last.
      await delay(body.teamId === 'A1' ? 80 : 5);
      return ok(lineups[body.teamId]);
    }));
    const w = await open();
    await tab(w, '阵容').trigger('click');
    await settle(30);
    expect(names(w, 'starters')).toEqual(['球员a1', '球员a2']);
    // Home and away are tapped without waiting in between, so both requests run together. The home
    // rows come in after the away rows and would overwrite them if the page accepted them.
    await w.findAll('.lineup-tab__side')[0].trigger('click');
    await w.findAll('.lineup-tab__side')[1].trigger('click');
    await settle(30);
    expect(names(w, 'starters')).toEqual(['球员b1']);
    expect(names(w, 'subs')).toEqual(['球员b2']);
    // The dropped reply must not leave the indicator standing either.
    expect(messages.loading).toBe(false);
  });

  it('a failed lineup keeps the tab shown before', async () => {
    server.use(http.post(api('/events/courseMatchPlayer/getMatchNameListByParams'), () => fail(500, '查询失败')));
    const w = await open();
    await tap(w, '阵容');
    expect(messages.texts()).toContain('查询失败');
    // A failed load must not leave the user on an empty lineup, so the marked tab is still the one
    // from before the tap.
    expect(shownTab(w)).toBe('信息');
  });

  it('a row opens the player statistics with the row', async () => {
    const w = await open();
    await tap(w, '阵容');
    // The index counts rows across both lists; 1 is a2, the second starter.
    await w.findAll('.lineup-tab__row')[1].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/find/toupD/detail');
    // The row travels as JSON in the `list` parameter. If it can't be read, the expression below
    // gives false and the match fails.
    const parsed = readJsonParam<Record<string, unknown>>(topPage()?.query.list);
    expect(parsed.ok && parsed.value).toMatchObject({ playedId: 'P1', playerId: 'Ua2' });
  });
});

describe('fixture detail: statistics and clips', () => {
  it('draws the bars by value and hands a side\'s clips to the clip player', async () => {
    const w = await open();
    await tap(w, '数据');
    expect(asked()).toContain('GET /events/lx/listqd/P1');
    // An exact entry of the list, without the dots that the lineup's text has.
    expect(messages.loadingTexts).toContain('加载中');
    const fills = w.findAll('.stats-tab__line')[0].findAll('.stats-tab__fill').map((f) => f.attributes('style'));
    // 0 against 150 is the extreme case: one bar is empty and the other full, and a value above
    // 100 must not give a width above 100%.
    expect(fills).toEqual(['width: 0%;', 'width: 100%;']);
    expect(w.findAll('.stats-tab__line')[0].text()).toContain('0射门150');

    // no clips on this side: a toast and nothing else
    await w.findAll('.stats-tab__line')[0].find('.stats-tab__num--b').trigger('click');
    // The first tap met an empty list, this one meets null; both give the toast and stay on the
    // page. It also shows that the bar reacts to a tap like the number does.
    await w.findAll('.stats-tab__line')[1].find('.stats-tab__track--a').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['暂无视频', '暂无视频']);
    expect(topPage()?.path).toBe('pages/find/toupD/newToupD');

    await w.findAll('.stats-tab__line')[0].find('.stats-tab__num--a').trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/find/toupD/detailVideo');
    // Opened without parameters, so the clips shown here are those the tap above handed over
    // outside the address.
    const player = (await openPage('/pages/find/toupD/detailVideo', ClipPlayer)).wrapper;
    const video = () => player.find('video');
    // The poster is the clip's address with png in place of mp4, and the name is the line's action
    // with a number counted from 1.
    expect([video().attributes('src'), video().attributes('poster'), player.find('.clip-player__name').text()]).toEqual(['/c/s1.mp4', '/c/s1.png', '射门-1']);
    expect(player.findAll('.clip-player__tile-name').map((t) => t.text())).toEqual(['射门-1', '射门-2', '射门-3', '射门-4']);
    expect(player.findAll('.clip-player__poster').every((p) => p.attributes('src')!.endsWith('png'))).toBe(true);
    // Index 2 is the third clip, so source, poster and name must all move on to number 3 together.
    await player.findAll('.clip-player__tile')[2].trigger('click');
    expect([video().attributes('src'), video().attributes('poster'), player.find('.clip-player__name').text()]).toEqual(['/c/s3.mp4', '/c/s3.png', '射门-3']);
    player.unmount();
  });

  it('the clip player without clips shows an empty player and the empty state', async () => {
    const player = (await openPage('/pages/find/toupD/detailVideo', ClipPlayer)).wrapper;
    // Undefined means the attribute is absent, not present with an empty address.
    expect(player.find('video').attributes('src')).toBeUndefined();
    expect(player.find('.list-empty').text()).toBe('暂无数据');
    player.unmount();
  });

  it('a slow statistics reply is dropped once another tab was chosen in between', async () => {
    let calls = 0;
    server.use(http.get(api('/events/lx/listqd/:id'), async () => {
      // Counted before the delay, so the number goes by arrival: the first request answers 旧数据
      // after 120 ms, the second 新数据 after 5 ms.
      const first = ++calls === 1;
      await delay(first ? 120 : 5);
      return ok({ lxList: [{ action: first ? '旧数据' : '新数据', teamANum: 1, teamBNum: 1 }] });
    }));
    const w = await open();
    // Three clicks without waiting: the first statistics request is still running when the tab is
    // left and chosen again.
    await tab(w, '数据').trigger('click');
    await tab(w, '视频').trigger('click');
    await tab(w, '数据').trigger('click');
    await settle(40);
    expect(calls).toBe(2);
    // The old reply lands after the new one and would replace these lines if it were accepted.
    expect(w.findAll('.stats-tab__action').map((a) => a.text())).toEqual(['新数据']);
    expect(messages.loading).toBe(false);
  });

  it('no lines show the empty state', async () => {
    lines = [];
    const w = await open();
    await tap(w, '数据');
    expect(w.find('.stats-tab .list-empty').exists()).toBe(true);
  });
});

/**
 * The default name joins stage and type, so an event can be recognised in the page's text: stage 3
 * with type 1 is 'P31'. `extra` comes last and overrides any of the defaults.
 */
const ev = (stage: unknown, teamId: string, eventType: unknown, extra: Record<string, unknown> = {}) => ({
  stage, teamId, eventType, time: 10, playerName: `P${stage}${eventType}`, playerNum: '9', ...extra,
});
const phaseLabels = (w: VueWrapper) => w.findAll('.outs-list__pill').map((p) => p.text());

describe('fixture detail: events', () => {
  it('draws the phases in the timeline\'s order, each event on its side, and a second tap sends nothing', async () => {
    // Out of order, with stages both as numbers and as strings. The expected drawing order is 1,
    // 2, 4, 3: the shoot-out (4) stands ahead of the first half of extra time (3), so sorting by
    // number would be wrong.
    events = [
      ev(3, 'A1', 1),
      ev('4', 'X', 2, { realTeamId: 'B1' }),
      ev('1', 'A1', '101'),
      ev('8', 'A1', 1),
      ev('2', 'B1', 6, { playerName: '林浩然', playerNum: '7', changePlayerName: '宋嘉树', changePlayerNum: '14' }),
    ];
    const w = await open();
    await tap(w, '赛况');
    await settle();
    expect(bodiesOf('/events/courseMatchRecord/getMatchRecordList')).toEqual([{ playedId: 'P1', score: '1' }, { playedId: 'P1', score: '1' }]);
    expect(shownTab(w)).toBe('赛况');
    expect(w.findAll('.outs-list__legend-item').map((l) => l.text())).toEqual(['点进', '进球', '换上', '换下', '红牌', '黄牌', '乌龙球']);
    expect(phaseLabels(w)).toEqual(['上半场', '下半场', '点球大战', '加时赛上半场']);
    // 'P81' is the default name of the stage 8 event, which has no phase on the timeline and is
    // left out.
    expect(w.text()).not.toContain('P81');
    const shoot = w.find('.outs-list__phase[data-stage="4"]');
    // This event has `teamId` 'X', which is neither side, and `realTeamId` 'B1'. The latter
    // decides, so the card stands on the right with the away side.
    expect(shoot.find('.outs-list__side--right .outs-list__card').exists()).toBe(true);
    expect(shoot.find('.outs-list__side--left .outs-list__card').exists()).toBe(false);
    expect(shoot.find('.outs-list__event').attributes('src')).toBe('/static/matchD/ct3.png');
    const first = w.find('.outs-list__phase[data-stage="1"] .outs-list__side--left');
    // The name 'P1101' and the number '9' run together in the text. Type '101' has no picture, and
    // the card is drawn without one.
    expect(first.text()).toBe('P11019');
    expect(first.find('.outs-list__event').exists()).toBe(false);
    // A substitution draws two lines on one card, number before name: first the player of the
    // event, then the one from the `changePlayer` fields.
    const sub = w.find('.outs-list__phase[data-stage="2"] .outs-list__side--right .outs-list__card--sub');
    expect(sub.findAll('.outs-list__line').map((l) => l.text())).toEqual(['7林浩然', '14宋嘉树']);
    expect(w.find('.fixture-detail > .list-empty, .fixture-detail .outs-list + .list-empty').exists()).toBe(false);

    // The count of two was already reached by the first tap, so it must not grow now that the tab
    // is open.
    await tap(w, '赛况');
    expect(bodiesOf('/events/courseMatchRecord/getMatchRecordList')).toHaveLength(2);
  });

  // Stages 0 and 8 have no phase, so a list made up of them alone must look the same as no events
  // at all. Stage 5 does have one, and a single event there is enough to hide the empty state.
  it.each([
    ['no event', [], true],
    ['only stage 0 and 8', [ev(0, 'A1', 1), ev(8, 'B1', 1)], true],
    ['a lone first-half stoppage event', [ev(5, 'A1', 4)], false],
  ])('%s: the empty state shows %s', async (_name, list, empty) => {
    events = list;
    const w = await open();
    await tap(w, '赛况');
    await settle();
    expect(w.find('.outs-list + .list-empty').exists()).toBe(empty);
    if (!empty) expect(phaseLabels(w)).toEqual(['上半场伤停补时']);
  });

  it('taps while the events request runs send one request', async () => {
    server.use(http.post(api('/events/courseMatchRecord/getMatchRecordList'), async () => {
      // Keeps the first request open while the second tap happens.
      await delay(40);
      return ok([]);
    }));
    const w = await open();
    await tab(w, '赛况').trigger('click');
    await tab(w, '赛况').trigger('click');
    await settle(20);
    expect(shownTab(w)).toBe('赛况');
    // the page's own request and the timeline's
    expect(bodiesOf('/events/courseMatchRecord/getMatchRecordList')).toHaveLength(2);
  });

  it('a row without teamAId puts the events of its teamId on the left', async () => {
    events = [ev(1, 'T9', 1)];
    const w = await open({ playedId: 'P1', teamId: 'T9', teamBId: 'B1' });
    await tap(w, '赛况');
    await settle();
    expect(w.find('.outs-list__side--left .outs-list__card').exists()).toBe(true);
  });
});

describe('fixture detail: videos', () => {
  it('asks with an empty matchId, shows the default cover and opens a video page', async () => {
    // In these rows the picture is in `sysFileView` and the clip in `sysFileCover`, the opposite
    // of what the names suggest. The first row has a null `sysFileView` and so gets the default
    // cover.
    videos = [
      { id: 1, title: '全场集锦', sysFileView: null, sysFileCover: { url: '/v/1.mp4' }, profile: '精彩' },
      { id: 2, title: '进球', sysFileView: { url: '/v/2.png' }, sysFileCover: { url: '/v/2.mp4' } },
    ];
    const w = await open();
    await tap(w, '视频');
    // The row has no `matchId`; the field is still sent, as an empty string.
    expect(bodiesOf('/events/courseMatchView/getMatchViewlist')).toEqual([{ matchId: '', playedId: 'P1' }]);
    expect(w.findAll('.video-grid__cover').map((c) => c.attributes('src'))).toEqual(['/static/sypage/wsp.png', '/v/2.png']);
    await w.findAll('.video-grid__card')[0].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/find/matchD/matchVideo');
    // The tapped card's row goes along as JSON in the `data` parameter, so the video page can show
    // it without asking for it.
    expect(JSON.parse(topPage()!.query.data)).toMatchObject({ id: 1, title: '全场集锦' });
  });

  it('sends the row\'s matchId; no videos show the empty state', async () => {
    const w = await open({ ...ROW, matchId: 1001 });
    await tap(w, '视频');
    // The id keeps its type on the way through the address: a number in the row is a number in the
    // request.
    expect(bodiesOf('/events/courseMatchView/getMatchViewlist')).toEqual([{ matchId: 1001, playedId: 'P1' }]);
    expect(w.find('.video-grid .list-empty').exists()).toBe(true);
  });
});

describe('fixture detail: reloaded row', () => {
  it('with bs "1" shows "信息" first, then "阵容" of the reloaded row with its header and timeline sides', async () => {
    server.use(http.post(api('/events/courseMatchResult/getMatchResultListByParams'), async () => {
      // Holds the reload back, so that the page can be seen with the row it was handed before the
      // new one arrives.
      await delay(120);
      return ok([{ playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamAName: '岚州竞技', teamBName: '青石联队', teamAGoal: 3, teamBGoal: 0 }]);
    }));
    // The handed row is deliberately thinner than the reloaded one: it has `teamId` and `agoal`
    // but no `teamAId`, `teamBId` or `teamAGoal`. Score and away name below therefore prove which
    // row the header uses.
    const w = (await openPage(urlWithJson(PAGE, 'options', { playedId: 'P1', teamId: 'A1', teamName: '岚州竞技', teamBName: '对手', agoal: 3 }, { bs: '1' }), FixtureDetail)).wrapper;
    wrapper = w;
    expect(shownTab(w)).toBe('信息');
    expect(bodiesOf('/events/courseMatchResult/getMatchResultListByParams')).toEqual([{ playedId: 'P1' }]);
    await settle(30);
    expect(shownTab(w)).toBe('阵容');
    // The lineup is asked for without a tap, and for the home side of the reloaded row.
    expect(bodiesOf('/events/courseMatchPlayer/getMatchNameListByParams')).toEqual([{ playedId: 'P1', teamId: 'A1' }]);
    expect(w.find('.score-header__goals').text()).toBe('3 : 0');
    expect(w.findAll('.score-header__name').map((n) => n.text())).toEqual(['岚州竞技', '青石联队']);
    // B1 is known as the away side from the reloaded row alone, so a card on the right shows that
    // the timeline has taken that row over too.
    events = [ev(1, 'B1', 1)];
    await tap(w, '赛况');
    await settle();
    expect(w.find('.outs-list__side--right .outs-list__card').exists()).toBe(true);
  });

  it('a reload without a row leaves the handed row', async () => {
    // `results` is still empty here, so the reload answers with an empty list. The page must then
    // keep its row, stay on the information tab and ask for no lineup.
    const w = await open({ ...ROW, teamAGoal: 1, teamBGoal: 1 }, { bs: '1' });
    await settle();
    expect(shownTab(w)).toBe('信息');
    expect(w.find('.score-header__goals').text()).toBe('1 : 1');
    expect(bodiesOf('/events/courseMatchPlayer/getMatchNameListByParams')).toEqual([]);
  });
});
