/*
 * Tests the older event list and the older event page as mounted pages, together with the small
 * rules behind scores, check-in and arrow buttons. open mounts a page and keeps its wrapper and
 * its stack entry; fireHook needs the entry to simulate scrolling to the bottom. A listener on the
 * mock server clones requests into sent, which the tests read to check query strings, bodies and
 * order. Replies come from the shared handlers unless a test puts its own in front with
 * server.use.
 */
import { openPage, settle, until } from './pageHarness';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api } from '../mock/base';
import OlderList from '@/pages/find/match/match.vue';
import OlderEvent from '@/pages/find/matchD/matchD.vue';
import { fireHook, topPage, type PageEntry } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { readJsonParam } from '@/utils/query';
import { canCheckIn, scoreOf } from '@/pages/find/matchD/matchD/fixture';
import { canStep } from '@/pages/find/matchD/matchD/picker';

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;
/**
 * Holds clones in the order the requests started. A body can be read once per clone, so a test
 * should call json() a single time on an entry.
 */
let sent: Request[] = [];
const urls = () => sent.map((r) => new URL(r.url));


async function open(url: string, page: Component): Promise<VueWrapper> {
  ({ wrapper, entry } = await openPage(url, page));
  return wrapper;
}

beforeEach(() => {
  setActivePinia(createPinia());
  sent = [];
  messages = installFakeMessages();
  setToken('tok-9');
  // Stored as a number here, while the fixture request further down carries it as the string
  // '10158' in refereeCpy.
  storage.set('userId', 10158);
  // Clones before storing, because a handler may read the original's body, and a consumed body
  // could not be read again by the test.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Without this, the listener of an earlier test would go on pushing into the same sent variable
  // and requests would be recorded twice.
  server.events.removeAllListeners();
  restoreMessages();
});

/** `n` events, numbered from 1, in one list the handler pages. */
function eventRows(n: number, status = '2') {
  return Array.from({ length: n }, (_, i) => ({ matchId: String(5000 + i), matchName: `赛事${i + 1}`, matchStatus: status, logoUrl: '', matchBegin: '2026-01-01 09:00:00' }));
}
function serveList(all: Record<string, unknown>[]) {
  server.use(
    http.get(api('/events/match/list'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const n = Number(q.get('pageNum'));
      // Serves ten rows a page whatever pageSize says: with 25 events, page 3 is slice(20, 30) and
      // holds five rows, while total stays 25.
      return HttpResponse.json({ code: 200, rows: all.slice((n - 1) * 10, n * 10), total: all.length });
    }),
  );
}
const listAsks = () => urls().filter((u) => u.pathname === '/events/match/list');
const cards = (w: VueWrapper) => w.findAll('.older-card');

describe('the older event list', () => {
  it('loads page 1 raw with the token and the parameters in order', async () => {
    await open('/pages/find/match/match', OlderList);
    // Compares the raw search string, so the order of the parameters and the empty ones count too.
    expect(listAsks().map((u) => u.search)).toEqual(['?pageSize=10&pageNum=1&matchName=&matchStatus=&matchType=']);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok-9');
    expect(messages.loadingTexts).toEqual(['']);
    expect(messages.loading).toBe(false);
  });

  // The third column is the end of the expected query. One type adds is_special=1 to its
  // matchType, and the choice meaning all sends an empty value instead of leaving the parameter
  // out.
  it.each([
    ['城超擂台赛', '报名中', 'matchStatus=3&matchType=4&is_special=1'],
    ['联赛', '已结束', 'matchStatus=5&matchType=1'],
    ['训练营', '全 部', 'matchStatus=&matchType=3'],
    ['全部', '进行中', 'matchStatus=2&matchType='],
  ])('combines type %s, status %s and the typed text', async (type, status, tail) => {
    const w = await open('/pages/find/match/match', OlderList);
    // The ampersand and the spaces must be encoded; a bare & would end matchName early and start
    // another parameter.
    await w.find('.older-events__input').setValue('杯 & 赛');
    await w.findAll('.older-events__filters--type button').find((b) => b.text() === type)!.trigger('click');
    await settle();
    await w.findAll('.older-events__filters--status button').find((b) => b.text() === status)!.trigger('click');
    await settle();
    expect(listAsks().at(-1)!.search).toBe(`?pageSize=10&pageNum=1&matchName=${encodeURIComponent('杯 & 赛')}&${tail}`);
    expect(w.find('.older-events__filter--on').text()).toBe(type);
  });

  // Ten events fill one page exactly, so the total has to show that no second page exists. For 25
  // events the loop fires twice and brings pages 2 and 3; the scroll after it may toast but must
  // not ask.
  it.each([
    [10, 1],
    [25, 3],
  ])('with %i events asks for %i pages and then toasts "没有更多了！"', async (n, pages) => {
    serveList(eventRows(n));
    const w = await open('/pages/find/match/match', OlderList);
    for (let i = 1; i < pages; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
    }
    expect(cards(w)).toHaveLength(n);
    expect(messages.texts()).toEqual([]);
    fireHook(entry, 'reachBottom');
    await settle();
    expect(listAsks().map((u) => u.searchParams.get('pageNum'))).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(messages.texts()).toEqual(['没有更多了！']);
  });

  it('a search starts again at page 1 with an empty list', async () => {
    serveList(eventRows(25));
    const w = await open('/pages/find/match/match', OlderList);
    fireHook(entry, 'reachBottom');
    await settle();
    expect(cards(w)).toHaveLength(20);
    await w.find('.older-events__go').trigger('click');
    await settle();
    // Twenty cards go back to ten, so the reply replaces the list instead of being appended.
    expect(cards(w)).toHaveLength(10);
    expect(listAsks().at(-1)!.searchParams.get('pageNum')).toBe('1');
  });

  // The code sits in the body of a reply whose HTTP status is 200, and it may be a number or a
  // string; both must lead to the login page.
  it.each([401, '401'])('a reply with code %j opens the login page and the list stays', async (code) => {
    serveList(eventRows(12));
    const w = await open('/pages/find/match/match', OlderList);
    // Installed after the first page has loaded, so the failure hits page 2 and the ten cards
    // already shown can be checked.
    server.use(http.get(api('/events/match/list'), () => HttpResponse.json({ code, msg: '认证失败' })));
    fireHook(entry, 'reachBottom');
    await settle();
    expect(topPage()!.path).toBe('pages/login');
    expect(cards(w)).toHaveLength(10);
    expect(storage.get('userId')).toBe(10158);
  });

  it('no reply toasts "网络错误", hides the indicator and keeps the list', async () => {
    server.use(http.get(api('/events/match/list'), () => HttpResponse.error()));
    const w = await open('/pages/find/match/match', OlderList);
    expect(messages.texts()).toEqual(['网络错误']);
    expect(messages.loading).toBe(false);
    expect(w.find('.older-events__empty').text()).toBe('暂无数据');
  });

  it('draws a card and opens the older event page only for events not taking entries or planned', async () => {
    // matchStatus is a number in some rows and a string in others, and the labels must not depend
    // on that. Status 6 has no label, so its card has no status element, but it still opens.
    const rows = [
      { matchId: 1, matchName: '甲', matchStatus: 3, hostProvinceName: '岚川省', hostCityName: '岚州市', hostCountryName: '', hostDistrictName: '青河区', matchBegin: '2026-05-16 14:00:00' },
      { matchId: 2, matchName: '乙', matchStatus: '4' },
      { matchId: 3, matchName: '丙', matchStatus: '2' },
      { matchId: 4, matchName: '丁', matchStatus: 5 },
      { matchId: 5, matchName: '戊', matchStatus: '6' },
    ];
    serveList(rows);
    const w = await open('/pages/find/match/match', OlderList);
    const c = cards(w);
    expect(c.map((x) => x.find('.older-card__status').exists() ? x.find('.older-card__status').text() : '')).toEqual(['报名中', '计划中', '进行中', '已结束', '']);
    expect(c[0].find('.older-card__place').text()).toBe('比赛地点：岚川省岚州市青河区');
    expect(c[0].find('.older-card__time').text()).toBe('比赛时间：2026-05-16 14:00:00');

    await c[0].trigger('click');
    await c[1].trigger('click');
    expect(messages.texts()).toEqual(['赛事正在报名中...', '赛事正在计划中...']);
    expect(topPage()!.path).toBe('pages/find/match/match');
    // The list stays mounted under the opened page, so its cards can still be clicked. From the
    // second pass on the path alone would match already, and matchId proves that the right event
    // was opened.
    for (const i of [2, 3, 4]) {
      await cards(w)[i].trigger('click');
      await settle(2);
      expect(topPage()!.path).toBe('pages/find/matchD/matchD');
      expect(topPage()!.query.matchId).toBe(String(rows[i].matchId));
    }
  });
});

describe('older fixture rules', () => {
  // A shoot-out counts in these rows when both penalty values are non-zero: 4 and 3 give 2 [4 : 3]
  // 2, while 3 and 0 leave 1 : 1. The string '0' is truthy in JavaScript, so a plain truth test
  // would get that row wrong.
  it.each([
    [{ teamAGoal: 2, teamBGoal: 2, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3 }, '2 [4 : 3] 2', true],
    [{ teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 0 }, '1 : 1', false],
    [{ teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: '3', teamBPenaltyShotGoal: '0' }, '1 : 1', false],
    [{ teamAGoal: 0, teamBGoal: 0, teamAPenaltyShotGoal: '5', teamBPenaltyShotGoal: '' }, '0 : 0', false],
    [{ teamAGoal: 3, teamBGoal: 1, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null }, '3 : 1', false],
  ])('score of %j', (row, text, shootOut) => {
    expect(scoreOf(row)).toEqual({ text, shootOut });
  });

  // An empty, null, missing or numeric 0 confirmStatus still allows check-in, but the string '0'
  // blocks it, so converting the value to a number first would break the rule. isRefereeCpy may be
  // '1' or 1.
  it.each([
    [{ isRefereeCpy: '1' }, true],
    [{ isRefereeCpy: '1', confirmStatus: '' }, true],
    [{ isRefereeCpy: '1', confirmStatus: 0 }, true],
    [{ isRefereeCpy: '1', confirmStatus: null }, true],
    [{ isRefereeCpy: '1', confirmStatus: '0' }, false],
    [{ isRefereeCpy: '1', confirmStatus: '2' }, false],
    [{ isRefereeCpy: '0' }, false],
    [{ isRefereeCpy: 1 }, true],
  ])('"检录" for %j', (row, shown) => {
    expect(canCheckIn(row)).toBe(shown);
  });

  // The target index + step has to lie from 0 to length - 1: index 2 of 3 plus 1 is 3 and is
  // refused.
  it.each([
    [0, 3, -1, false],
    [0, 3, 1, true],
    [2, 3, 1, false],
    [2, 3, -1, true],
    [0, 1, 1, false],
  ] as const)('index %i of %i may step %i: %s', (index, length, step, ok) => {
    expect(canStep(index, length, step)).toBe(ok);
  });
});

describe('the older event page', () => {
  const tabs = (w: VueWrapper) => w.findAll('.older-event__tab');
  const selectedTab = (w: VueWrapper) => w.findAll('.older-event__tab--on').map((t) => t.text());
  const tap = async (w: VueWrapper, label: string) => {
    await tabs(w).find((t) => t.text() === label)!.trigger('click');
    await settle();
  };
  const posts = (path: string) => sent.filter((r) => new URL(r.url).pathname === path);

  it('shows its nine tabs and selects the schedule only when the fixtures have come, asked with refereeCpy', async () => {
    let release: () => void = () => {};
    // Holds the fixture reply back until release is called, so the page can be checked while it
    // waits. The executor runs at once, so release is already set when the handler awaits.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/events/courseMatchPlayed/getList'), async () => {
        await held;
        return HttpResponse.json({ code: 200, data: [] });
      }),
    );
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    expect(tabs(w).map((t) => t.text())).toEqual(['赛程表', '参赛队伍', '积分榜', '竞赛规程', '射手榜', '红黄牌榜', '助攻榜', '停赛榜', '奖项成绩']);
    expect(selectedTab(w)).toEqual([]);
    const ask = posts('/events/courseMatchPlayed/getList');
    expect(ask).toHaveLength(1);
    // matchId is the string from the page address, while the stage and round ids are numbers taken
    // from the mock lists that were read before.
    expect(await ask[0].json()).toEqual({ matchId: '1001', stageId: 3101, roundId: 3111, refereeCpy: '10158' });
    expect(ask[0].headers.get('Authorization')).toBe('Bearer tok-9');
    release();
    await until(() => selectedTab(w).length === 1);
    expect(selectedTab(w)).toEqual(['赛程表']);
    expect(urls().map((u) => u.pathname)).toContain('/events/match/app/1001');
  });

  it('draws fixture cards with "检录" by the rules and opens check-in without opening the fixture', async () => {
    // Fixture 71 has confirmStatus '0' and so no check-in button; 72 lacks the field and gets one.
    // 72 also has no goals, and its penalties 3 and 0 are not a shoot-out, so a bare colon
    // remains.
    server.use(
      http.post(api('/events/courseMatchPlayed/getList'), () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 71, groupName: 'A组', playedNumber: 1, playingTime: '2026-03-14 09:00:00', teamAId: 61, teamBId: 62, teamAName: '岚州&竞技', teamBName: '青石', teamAGoal: 2, teamBGoal: 2, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3, playingLocation: '体育中心', confirmStatus: '0', isRefereeCpy: '1' },
            { id: 72, groupName: 'A组', playedNumber: 2, playingTime: '2026-12-31 09:30:00', teamAId: 63, teamBId: 64, teamAName: '白河', teamBName: '云城', teamAGoal: null, teamBGoal: null, teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 0, playingLocation: '2号场', isRefereeCpy: '1' },
          ],
        }),
      ),
    );
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => w.findAll('.older-fixture').length === 2);
    const [a, b] = w.findAll('.older-fixture');
    expect(a.find('.older-fixture__line').text()).toBe('2026岚川省青少年足球联赛（U15组） A组 第1场比赛');
    expect(a.find('.older-fixture__goals').text()).toBe('2 [4 : 3] 2');
    expect(a.find('.older-fixture__pens').text()).toBe('点球大战');
    expect(a.find('.older-fixture__check').exists()).toBe(false);
    expect(b.find('.older-fixture__goals').text()).toBe(':');
    expect(b.find('.older-fixture__pens').exists()).toBe(false);
    expect(b.find('.older-fixture__place').text()).toBe('比赛地点：2号场');

    // The button lies inside the card, whose own click opens the fixture detail; this click must
    // not reach the card, or another page would end up on top.
    await b.find('.older-fixture__check').trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/find/checkDetail');
    expect(topPage()!.query).toEqual({ ccid: '72', a: '63', b: '64', teamAName: '白河', teamBName: '云城' });
    expect(w.findAll('.older-fixture')).toHaveLength(2);
  });

  it('a fixture card opens the older fixture detail with the row, which names the fixture as playedId too', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => w.findAll('.older-fixture').length > 0);
    await w.findAll('.older-fixture')[0].trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/find/toupD/toupD');
    const row = readJsonParam<Record<string, unknown>>(topPage()!.query.options);
    // If the JSON cannot be read, the expression is false and the match fails; otherwise the row's
    // id has to appear again as playedId.
    expect(row.ok && row.value).toMatchObject({ id: 9001, playedId: 9001, teamAId: 61, teamBId: 62 });
  });

  it('shows the tab whose chain ends last when two are tapped in quick succession', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    // There is no settling between the two clicks, so both chains run at once. The first tap's
    // chain ends later, and its tab wins over the one tapped last.
    await tabs(w).find((t) => t.text() === '积分榜')!.trigger('click');
    await tabs(w).find((t) => t.text() === '射手榜')!.trigger('click');
    await until(() => w.findAll('.older-standings').length === 2);
    expect(selectedTab(w)).toEqual(['积分榜']);
  });

  it('moves stages and rounds by the arrows only within the lists', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    // Indexes 0 and 1 step the stage back and forward, and 3 steps the round forward. The arrows
    // are looked up anew at each use, so the disabled state read is the current one.
    const arrows = () => w.findAll('.older-event__pane--schedule .switcher__arrow');
    const names = () => w.findAll('.older-event__pane--schedule .switcher__name').map((n) => n.text());
    expect(names()).toEqual(['小组赛', '第1轮']);
    expect((arrows()[0].element as HTMLButtonElement).disabled).toBe(true);
    const before = sent.length;
    await arrows()[0].trigger('click');
    await settle();
    expect(sent.length).toBe(before);

    await arrows()[3].trigger('click');
    await settle();
    expect(names()).toEqual(['小组赛', '第2轮']);
    expect(await posts('/events/courseMatchPlayed/getList').at(-1)!.json()).toMatchObject({ stageId: 3101, roundId: 3112 });

    await arrows()[1].trigger('click');
    await settle();
    expect(names()).toEqual(['淘汰赛', '半决赛']);
    // A stage change first asks for the rounds of the new stage, second to last here, and then for
    // the fixtures, whose roundId 3121 comes from that reply and not from the round shown before.
    expect(urls().at(-2)!.search).toBe('?matchId=1001&stageId=3102');
    expect(await posts('/events/courseMatchPlayed/getList').at(-1)!.json()).toMatchObject({ stageId: 3102, roundId: 3121 });
    await arrows()[3].trigger('click');
    await settle();
    expect((arrows()[3].element as HTMLButtonElement).disabled).toBe(true);
  });

  it('asks with an empty roundId for a stage without rounds and hides the round line', async () => {
    server.use(http.get(api('/events/courseMatchRound/list'), () => HttpResponse.json({ code: 200, rows: [], total: 0 })));
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    // With no rounds the field is sent as an empty string, not left out; the suspensions query
    // below does the same.
    expect(await posts('/events/courseMatchPlayed/getList')[0].json()).toMatchObject({ roundId: '' });
    expect(w.find('.switcher__line--round').exists()).toBe(false);
    await tap(w, '停赛榜');
    expect(urls().at(-1)!.search).toBe('?matchId=1001&stageId=3101&roundId=');
  });

  it('toasts for 助攻榜 and 奖项成绩 and keeps the tab; 竞赛规程 shows the rules at once', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    await tap(w, '助攻榜');
    await tap(w, '奖项成绩');
    expect(messages.texts()).toEqual(['功能正在建设中，敬请期待！', '功能正在建设中，敬请期待！']);
    expect(selectedTab(w)).toEqual(['赛程表']);
    // The rules text needs no request, so the count stays the same and the tab changes at once.
    const before = sent.length;
    await tap(w, '竞赛规程');
    expect(sent.length).toBe(before);
    expect(selectedTab(w)).toEqual(['竞赛规程']);
    expect(w.find('.older-event__rules').text()).toContain('第一章 总则');
  });

  it('numbers scorers by position and shows grouped standings in reply order', async () => {
    server.use(
      http.post(api('/events/courseMatchPlayer/getScorerRankListByParams'), () =>
        HttpResponse.json({ code: 200, data: [{ playerName: '甲', teamName: 'T', dqjqs: 1, cgjqs: 2, zjqs: 3 }, { playerName: '乙', avatar: '/a.png', teamName: 'T', dqjqs: 0, cgjqs: 3, zjqs: 3 }] }),
      ),
    );
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    await tap(w, '射手榜');
    const cells = w.findAll('.older-event__pane--scorers tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));
    // Both players have zjqs 3 and are still numbered 1 and 2, so the rank is the position in the
    // reply, not a shared place.
    expect(cells).toEqual([['1', '甲', 'T', '1', '2', '3'], ['2', '乙', 'T', '0', '3', '3']]);
    expect(w.findAll('.older-scorer img').map((i) => i.attributes('src'))).toEqual(['/static/default-avatar.png', '/a.png']);

    await tap(w, '积分榜');
    await until(() => w.findAll('.older-standings').length === 2);
    expect(w.findAll('.older-standings h3').map((h) => h.text())).toEqual(['2026岚川省青少年足球联赛（U15组） A组', '2026岚川省青少年足球联赛（U15组） B组']);
    expect(w.findAll('.older-standings')[0].findAll('th').map((t) => t.text())).toEqual(['', '场次', '胜/负/平', '进/失', '净胜', '积分']);
    const first = w.findAll('.older-standings')[0].findAll('tbody tr')[0].findAll('td').map((td) => td.text());
    expect(first).toEqual(['1', '岚州竞技U15', '2', '2/0/0', '5/1', '4', '6']);
    expect(await posts('/events/courseMatchResult/getAppIntegralRankListByParamsWithGroup')[0].json()).toEqual({ matchId: '1001', stageId: 3101 });
  });

  it('reopens the card table shown last when 红黄牌榜 is chosen again', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    await tap(w, '红黄牌榜');
    expect(w.find('.older-event__subtab--on').text()).toBe('球员累计');
    expect(w.findAll('.older-event__pane--cards thead th').map((t) => t.text())).toEqual(['排名', '球员', '球队', '号码', '黄牌', '红牌']);
    await w.findAll('.older-event__subtab')[1].trigger('click');
    await settle();
    expect(w.findAll('.older-event__pane--cards thead th').map((t) => t.text())).toEqual(['排名', '球队', '黄牌', '红牌']);
    await tap(w, '参赛队伍');
    expect(w.findAll('.older-teams__tile')).toHaveLength(8);
    // Counted just before the tab is chosen again, because the team table must be loaded once more
    // and not taken from what was shown earlier.
    const before = posts('/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams').length;
    await tap(w, '红黄牌榜');
    expect(posts('/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams')).toHaveLength(before + 1);
    expect(w.find('.older-event__subtab--on').text()).toBe('球队累计');
  });

  it('lists the suspensions of the chosen round as they come', async () => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    await tap(w, '停赛榜');
    await until(() => selectedTab(w)[0] === '停赛榜');
    const pane = w.find('.older-event__pane--suspensions');
    expect(pane.findAll('th').map((t) => t.text())).toEqual(['球队', '球员', '职务', '号码', '停赛原因']);
    // The coach in this row has no number; the cell stays empty and the other columns keep their
    // place.
    expect(pane.findAll('tbody tr')[1].findAll('td').map((t) => t.text())).toEqual(['白河FC U15', '刘建国', '主教练', '', '违反赛风赛纪']);
    expect(urls().at(-1)!.search).toBe('?matchId=1001&stageId=3101&roundId=3111');
  });

  it.each([
    ['a 401', () => HttpResponse.json({ code: '401', msg: '认证失败' }), 'pages/login', []],
    ['no reply', () => HttpResponse.error(), 'pages/find/matchD/matchD', ['网络错误']],
  ])('%s ends the chain and leaves the selected tab', async (_name, reply, top, toasts) => {
    const w = await open('/pages/find/matchD/matchD?matchId=1001', OlderEvent);
    await until(() => selectedTab(w).length === 1);
    // Clears the toasts of the opening in place, so the check below sees those of the failing
    // chain.
    messages.toasts.length = 0;
    // The chain asks for the stage list before the round list. When the first fails, the second
    // must not be asked again, so its count stays at the one request made while opening.
    server.use(http.get(api('/events/courseMatchStage/list'), reply));
    await tap(w, '停赛榜');
    expect(selectedTab(w)).toEqual(['赛程表']);
    expect(topPage()!.path).toBe(top);
    expect(messages.texts()).toEqual(toasts);
    expect(messages.loading).toBe(false);
    expect(urls().filter((u) => u.pathname === '/events/courseMatchRound/list')).toHaveLength(1);
  });
});
