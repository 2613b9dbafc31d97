/*
 * Checks the event page: entry panel or tabs, header badges, the schedule with its rounds, the
 * role buttons on a fixture and the three ranking and team tabs. Data reaches the page in the
 * address, through the store as a hand-over from the list, and from the mock backend; several
 * tests set these against each other to show which one counts. `open` mounts the page and waits
 * until its tabs are drawn, then the helpers tap tabs and rounds. Requests collect in `sent`, so a
 * test can also prove that nothing was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { mountPage, openPage, settle, settleBriefly, untilQuiet } from './pageHarness';
import { fireHook, navigateBack, topPage } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { readJsonParam, urlWithJson } from '@/utils/query';
import { massRoleButtons } from '@/pages/allFootball/detail/roleButtons';
import { eventBadges } from '@/pages/allFootball/detail/view';
import Detail from '@/pages/allFootball/detail/detail.vue';

settleBriefly();

type Row = Record<string, unknown>;
const PAGE = '/pages/allFootball/detail/detail';
/**
 * Fixtures are asked for by POST, so the tests compare request bodies here and not query strings.
 */
const FIXTURES = '/events/QkdMyMatch/queryMatchResultListForApp';

let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
const to = (path: string) => sent.filter((r) => r.url.pathname === path);

/**
 * A running event without entries. `extra` is spread last, so its fields replace the defaults.
 */
const row = (extra: Row = {}): Row => ({ matchId: 'M2', matchName: '青岚社区五人制杯第2届', matchStatus: '2', matchBegin: '2026-03-01 09:00:00', matchList: [], ...extra });
async function open(url: string): Promise<VueWrapper> {
  wrapper = (await openPage(url, Detail)).wrapper;
  // A longer wait than elsewhere, because the other tabs are drawn after the first paint; the test
  // on drawing order shows one tab page before this wait and four after it.
  await settle(24);
  return wrapper;
}
/**
 * The tab block stays in the page while it is hidden, so its existence proves nothing and the
 * style has to be read.
 */
const tabsShown = (w: VueWrapper) => (w.find('.mass-event__tabs').element as HTMLElement).style.display !== 'none';
/**
 * Null means that the block is still idle, which is a different state from the first tab being
 * selected at index 0.
 */
const selected = (w: VueWrapper) => (w.find('.mass-event__tabs--idle').exists() ? null : w.findAll('.van-tab').findIndex((t) => t.classes().includes('van-tab--active')));
const tapTab = async (w: VueWrapper, label: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
  await settle(16);
};
const cards = (w: VueWrapper) => w.findAll('.mass-schedule .fixture-card');
/**
 * Reads the round that the bar names, independently of the cards, so a test can tell a changed
 * name from changed fixtures.
 */
const roundName = (w: VueWrapper) => w.find('.mass-schedule__current').text();
const step = async (w: VueWrapper, label: '上一轮' | '下一轮') => {
  await w.findAll('.mass-schedule__step').find((b) => b.text() === label)!.trigger('click');
  await settle(16);
};

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = recordRequests();
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // One test fakes the date; restoring it here also covers the case where that test fails halfway.
  vi.useRealTimers();
});

describe('the view', () => {
  it('shows the entry panel before kick-off and the tabs once it has passed, on a later show', async () => {
    // Only the date is faked. The timers keep running, so the mock backend and the waiting helpers
    // still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June: the clock stands one minute before the 09:00 start.
    vi.setSystemTime(new Date(2030, 5, 1, 8, 59, 0));
    const w = await open(urlWithJson(PAGE, 'data', row({ matchId: 'M1', matchBegin: '2030-06-01 09:00:00', matchStatus: '1' })));
    expect(w.find('.mass-event__name').text()).not.toBe('');
    expect(w.find('.mass-entry').exists()).toBe(true);
    expect(tabsShown(w)).toBe(false);
    // One second past the start. The page is then shown again, since the view is expected to
    // switch on a later show.
    vi.setSystemTime(new Date(2030, 5, 1, 9, 0, 1));
    fireHook(topPage()!, 'show');
    await settle();
    expect(w.find('.mass-entry').exists()).toBe(false);
    expect(tabsShown(w)).toBe(true);
  });

  // Without a row in the address there is no start time to wait for, so the tabs appear straight
  // away and the status has to come from the single event request.
  it('opened with matchId alone shows the tabs at once with the badge of the loaded status', async () => {
    const w = await open(`${PAGE}?matchId=M3`);
    expect(tabsShown(w)).toBe(true);
    expect(to('/events/match/M3')).toHaveLength(1);
    expect(w.findAll('.mass-event__badge').map((b) => b.text())).toEqual(['已结束']);
  });

  // The store holds a running event with an entry, but under another id. Nothing of it may leak
  // in: the badge and name are those of M3, and the fixture body has neither `coachType` nor
  // `teamId`.
  it('takes the hand-over only when it is about the event shown', async () => {
    const store = useHomePageStore();
    store.getbmBs({ matchStatus: '2' });
    store.getSslist({ list: row({ matchId: 'OTHER', matchName: '别的赛事', matchList: [{ coachType: 'officer', teamAId: 9 }] }) });
    server.use(http.get(api('/events/match/:id'), () => ok({ matchId: 'M3', matchName: '已结束的赛事', matchStatus: '5' })));
    const w = await open(`${PAGE}?matchId=M3`);
    expect(w.findAll('.mass-event__badge').map((b) => b.text())).toEqual(['已结束']);
    expect(w.find('.mass-event__name').text()).toBe('已结束的赛事');
    expect(to(FIXTURES)[0].body).toEqual({ loginStatus: '1', matchSource: '2', roundId: 'R31' });
  });
});

describe('the header badges', () => {
  // The columns are the handed-over status, then the loaded one. Ended wins if either side says 5,
  // as the first two cases show, and a handed-over 2 gives the running badge while the other side
  // says 3. Numbers and strings are both accepted.
  it.each([
    ['the hand-over says ended', '5', '3', ['已结束']],
    ['the loaded status says ended', '', 5, ['已结束']],
    ['the hand-over says running', 2, '3', ['进行中']],
    ['neither', '3', '4', []],
  ])('%s', (_case, handedOver, loaded, labels) => {
    expect(eventBadges(handedOver, loaded).map((b) => b.label)).toEqual(labels);
  });
});

describe('the schedule', () => {
  // Here the ids agree, so the entry of the hand-over goes into the fixture request. Its `teamAId`
  // 61 is sent as `teamId`, and the stored token turns `loginStatus` into "0".
  it('asks the rounds by event and stage, then the first round with the hand-over entry', async () => {
    const store = useHomePageStore();
    store.getbmBs({ matchStatus: '2' });
    store.getSslist({ list: row({ matchList: [{ enterMatchId: 'ME2', coachType: 'officer_head_coach', teamAId: 61 }] }) });
    setToken('tok-1');
    const w = await open(urlWithJson(PAGE, 'data', store.ssList.list, { matchId: 'M2' }));
    // The event id serves as the stage id as well, so both parameters are M2.
    expect(to('/events/courseMatchRound/list')[0].url.search).toBe('?matchId=M2&stageId=M2');
    expect(to(FIXTURES)[0].body).toEqual({ loginStatus: '0', matchSource: '2', roundId: 'R21', coachType: 'officer_head_coach', teamId: 61 });
    expect(w.findAll('.mass-event__badge').map((b) => b.text())).toEqual(['进行中']);
    expect(selected(w)).toBe(0);
    expect(roundName(w)).toBe('第一轮');
    expect(cards(w)).toHaveLength(3);
  });

  // Three fixtures cover three states: one with a score, one with a time, and one with neither
  // time nor place, which falls back to the two placeholder texts.
  it('draws the cards with the mass texts', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    const [f1, f2, f3] = cards(w);
    expect(f1.find('.fixture-card__title').text()).toBe('A组第1场比赛');
    expect(f1.find('.fixture-card__centre').text()).toBe('(4) 2:2 (3)');
    expect(f2.find('.fixture-card__centre').text()).toContain('比赛时间');
    expect(f2.find('.fixture-card__centre').text()).toContain('09:30');
    expect(f3.find('.fixture-card__time').text()).toBe('暂无时间');
    expect(f3.find('.fixture-card__place').text()).toBe('暂无数据');
  });

  it('steps through the rounds; "上一轮" on the first sends nothing, "下一轮" on the last neither', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    // Already on the first round, so the request count stays at the one made by opening.
    await step(w, '上一轮');
    expect(to(FIXTURES)).toHaveLength(1);
    await step(w, '下一轮');
    expect([roundName(w), cards(w).length, to(FIXTURES)[1].body]).toEqual(['第二轮', 2, { loginStatus: '1', matchSource: '2', roundId: 'R22' }]);
    // R22 is the last round, so the count stays at 2 and the step does not wrap round to the
    // first.
    await step(w, '下一轮');
    expect(to(FIXTURES)).toHaveLength(2);
    await w.find('.mass-schedule__current').trigger('click');
    // The first option leads back to the first round, brings its three cards again and closes the
    // list.
    await w.findAll('.mass-schedule__option')[0].trigger('click');
    await settle(16);
    expect([roundName(w), cards(w).length, w.find('.mass-schedule__list').exists()]).toEqual(['第一轮', 3, false]);
  });

  // `HttpResponse.error()` fails the connection itself, unlike a reply with an error code. The
  // second round has two cards, so three cards afterwards prove that the old ones stayed.
  it('keeps the cards shown when the fixtures get no reply', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    server.use(http.post(api(FIXTURES), () => HttpResponse.error()));
    await step(w, '下一轮');
    expect(fake.texts()).toContain('网络异常，请刷新');
    expect(cards(w)).toHaveLength(3);
  });

  it('drops a late reply for an earlier round', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    // Opening the page has already used up its own fixture request, so the first one to reach the
    // new handler is the slow one for R22.
    let first = true;
    let lateAnswered = false;
    server.use(
      http.post(api(FIXTURES), async ({ request }) => {
        const body = (await request.json()) as Row;
        if (first) {
          // Cleared before the delay, so the next request finds false and is answered at once.
          first = false;
          await delay(200);
          lateAnswered = true;
        }
        // The round id is written into the group name, so the card title tells which reply was
        // drawn.
        return ok([{ playedId: `late-${String(body.roundId)}`, groupName: String(body.roundId), playedNumber: 1, playingTime: null }]);
      }),
    );
    await w.findAll('.mass-schedule__step')[1].trigger('click'); // to R22, slow
    await w.findAll('.mass-schedule__step')[0].trigger('click'); // back to R21, quick
    await untilQuiet(); // the slow reply for R22 has landed too
    // Guards the test itself: if the slow reply had not been sent, the last assertion would pass
    // without proving anything.
    expect(lateAnswered).toBe(true);
    expect(cards(w).map((c) => c.find('.fixture-card__title').text())).toEqual(['R21第1场比赛']);
  });

  // M5 has no rounds, hence no round id to ask fixtures for. The schedule tab is still selected,
  // so an empty schedule counts as loaded and not as idle.
  it('shows neither round bar nor fixture query without rounds', async () => {
    const w = await open(`${PAGE}?matchId=M5`);
    expect(to(FIXTURES)).toHaveLength(0);
    expect(w.find('.mass-schedule__bar').exists()).toBe(false);
    expect(w.find('.mass-schedule .list-empty').text()).toBe('暂无数据');
    expect(selected(w)).toBe(0);
  });

  it('opens the match-day pages with their records', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    // Taps a button, notes the page it opened and the record in its first query parameter, then
    // goes back. The reading has to come before the return, and the return before the next tap,
    // because the cards belong to the event page.
    const tapButton = async (card: number, label: string) => {
      await cards(w)[card].findAll('.fixture-card__button').find((b) => b.text() === label)!.trigger('click');
      await settle();
      const top = topPage()!;
      const name = Object.keys(top.query)[0];
      const record = readJsonParam<Row>(top.query[name]);
      await navigateBack();
      await settle();
      return [top.route.path, name, record.ok ? record.value : null] as const;
    };
    const [checkPath, checkName, check] = await tapButton(0, '检录');
    // The parameter name differs by page: `item` for check-in, `data` for the results and
    // `options` for the details. The event id is part of the record as well.
    expect([checkPath, checkName, check?.matchId, check?.playedId]).toEqual(['/pages/allFootball/matchRecord/matchRecord', 'item', 'M2', 'F1']);
    const [statsPath, statsName] = await tapButton(0, '成绩录入');
    expect([statsPath, statsName]).toEqual(['/pages/allFootball/gameStats/gameStats', 'data']);
    // The button decides which side is written into `teamCId` and `teamCName`; for the away list
    // it is the away team.
    const [, , away] = await tapButton(0, '客场上场名单');
    expect([away?.teamCId, away?.teamCName]).toEqual(['MT2', '云城青年']);
    const [lineupPath, , own] = await tapButton(1, '上场名单');
    expect([lineupPath, own?.teamCId, own?.teamCName]).toEqual(['/pages/allFootball/playingList/playingList', 'MT2', '滨湖飞马']);
    // Tapping the card itself, away from its buttons, opens the fixture details.
    await cards(w)[2].trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/allFootball/scheduleDetails/scheduleDetails');
    expect(readJsonParam<Row>(topPage()!.query.options)).toMatchObject({ ok: true, value: { playedId: 'F3', matchId: 'M2' } });
  });
});

describe('the role buttons', () => {
  const flags = (f: Row) => massRoleButtons(f).map((b) => b.text);
  // A role and an open flag are both needed. An organiser gets the two line-up buttons named by
  // side, and being manager of A too adds no further one. A coach of A gets the plain name. Flag 2
  // opens a line-up, but side B being open gives nothing to a manager of A, and open flags without
  // a role give nothing at all. The fourth case passes strings, so the comparison must not depend
  // on the type.
  it.each([
    ['an organiser with everything open', { matchManage: 1, showJl: 2, jlzt: 2, showABe: 2, showBBe: 2, teamAManage: 1 }, ['检录', '成绩录入', '主队上场名单', '客场上场名单']],
    ['a referee, check-in open', { refereeCpy: 1, showJl: 2, jlzt: 1 }, ['检录']],
    ['a referee, result final', { refereeCpy: 1, showJl: 1, jlzt: 2, confirmStatus: 1 }, []],
    ['a referee, result open', { refereeCpy: '1', jlzt: '2', confirmStatus: 0 }, ['成绩录入']],
    ['an organiser, only side B open', { matchManage: 1, showBBe: 2 }, ['客场上场名单']],
    ['a coach of A, A open', { teamACoach: 1, showABe: 2 }, ['上场名单']],
    ['a manager of A, only B open', { teamAManage: 1, showBBe: 2 }, []],
    ['nobody', { showJl: 2, jlzt: 2, showABe: 2, showBBe: 2 }, []],
  ])('%s', (_name, fixture, expected) => {
    expect(flags(fixture)).toEqual(expected);
  });
});

describe('the other tabs', () => {
  // The request is limited to status 2. The third team has no name of its own and shows the user's
  // name in its place; the second shows the default picture.
  it('teams: admitted entries, the user name for an unnamed team, and the team page', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    await tapTab(w, '参赛队伍');
    expect(to('/events/eventsFootEnter/list')[0].url.search).toBe('?matchId=M2&status=2');
    expect(selected(w)).toBe(1);
    const tiles = w.findAll('.teams-tab__tile');
    expect(tiles.map((t) => t.text())).toEqual(['岚州竞技', '云城青年', '张队']);
    expect(tiles[1].find('img').attributes('src')).toBe('/static/group_circle.png');
    await tiles[2].trigger('click');
    await settle();
    expect([topPage()!.route.path, topPage()!.query]).toEqual(['/pages/footballStyle/detail', { id: '70', role: '球队' }]);
  });

  it('teams: "暂无参赛队伍" without entries', async () => {
    // Set before the page opens, and it still counts when the tab is tapped, because that is when
    // the teams are asked for.
    server.use(http.get(api('/events/eventsFootEnter/list'), () => okRows([])));
    const w = await open(`${PAGE}?matchId=M2`);
    await tapTab(w, '参赛队伍');
    expect(w.find('.teams-tab .list-empty').text()).toBe('暂无参赛队伍');
  });

  it('scorers share a place for equal totals; cards count positions', async () => {
    const w = await open(`${PAGE}?matchId=M2`);
    await tapTab(w, '射手榜');
    expect(to('/events/courseMatchPlayer/getScorerRankListByParamsV1')[0].body).toEqual({ matchId: 'M2' });
    // Three players share the first place and the next one is fourth, not second, since the shared
    // places are used up.
    expect(w.findAll('.scorers-tab tbody tr').map((r) => r.find('td').text())).toEqual(['1', '1', '1', '4']);
    await tapTab(w, '红黄牌榜');
    expect(to('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1')[0].body).toEqual({ matchId: 'M2' });
    // Here the first column is the position in the list, so it runs 1, 2 with no shared place.
    expect(w.findAll('.cards-tab tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['1', '孙强', '云城青年', '5', '1', '2'],
      ['2', '钱多', '岚州竞技', '8', '0', '3'],
    ]);
    expect(selected(w)).toBe(3);
  });

  it('draws the schedule with the page and the other tabs after its paint, asking nothing for them until tapped', async () => {
    // Mounts without the long wait of `open`, so the state before the later tabs are drawn can be
    // seen.
    const w = (await mountPage(`${PAGE}?matchId=M2`, Detail)).wrapper;
    // Handed to the shared variable by hand, because `open` is not used and `afterEach` unmounts
    // what it finds there.
    wrapper = w;
    await flushPromises();
    // One tab page is drawn so far, yet all four labels are already there and can be tapped.
    expect(w.findAll('.mass-event__page')).toHaveLength(1);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['赛程表', '参赛队伍', '射手榜', '红黄牌榜']);
    await settle(24);
    expect(w.findAll('.mass-event__page')).toHaveLength(4);
    expect(selected(w)).toBe(0);
    // The pattern covers the paths of the three other tabs. Drawing them must not load them; their
    // requests wait for a tap.
    expect(sent.map((r) => r.url.pathname).filter((path) => /Scorer|RedAndYellow|eventsFootEnter/.test(path))).toEqual([]);
  });

  // The selection follows a successful load, so a refused request leaves the user on the schedule
  // and not on an empty ranking.
  it('a failed tab load toasts and leaves the previous tab selected', async () => {
    server.use(http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), () => fail(500, '服务繁忙')));
    const w = await open(`${PAGE}?matchId=M2`);
    await tapTab(w, '射手榜');
    expect(fake.texts()).toContain('服务繁忙');
    expect(selected(w)).toBe(0);
  });
});
