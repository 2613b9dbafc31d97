/*
 * Mounts the fixture details page and the player page against mocked endpoints, then checks the
 * requests they send and the DOM they draw. Before a test, a new Pinia, fake messages, a request
 * log and default handlers are set up; a test may then change a reply, open a page, wait with
 * settle and read the result. Because the handlers look at resultVo only when a request arrives, a
 * changed score has to be in place before the page opens. The last mounted page is kept in
 * wrapper, through which the teardown unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly, untilQuiet } from './pageHarness';
import { topPage } from '@/platform/pageStack';
import { readJsonParam, urlWithJson } from '@/utils/query';
import { eventsByPeriod, massEventPicture } from '@/pages/allFootball/scheduleDetails/scheduleDetails/periods';
import ScheduleDetails from '@/pages/allFootball/scheduleDetails/scheduleDetails.vue';
import PlayerDetail from '@/pages/allFootball/playerDetail/playerDetail.vue';

settleBriefly();

type Row = Record<string, unknown>;
/**
 * Filled anew before each test and still growing while the test runs, so a filter made later also
 * finds the requests sent since.
 */
let sent: SentRequest[];
/**
 * Null until a page has mounted, so the teardown also works when opening a page throws.
 */
let wrapper: VueWrapper | null = null;
/**
 * Compares the path without its query, so line-up requests for both teams land in one list in
 * sending order: index 0 is the load on opening, index 1 the one after a switch of side.
 */
const to = (path: string) => sent.filter((r) => r.url.pathname === path);

/**
 * The extra fields are spread last and therefore win, even when they are null. Team B has an empty
 * logo by default, which is what exercises the fallback picture.
 */
const vo = (extra: Row = {}) => ({ teamAName: '雄鹰', teamBName: '飞马', teamALogoUrl: '/a.png', teamBLogoUrl: '', teamAGoal: 2, teamBGoal: 1, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0, ...extra });
/**
 * The two starters carry one distinction each, goalkeeper or captain. The substitute carries both,
 * so a badge in the second list would show that badges are not limited to starters.
 */
const lineupA = { listSf: [{ id: 1, playerId: 'p1', playedId: 'P1', playerNum: 1, playerName: '门将', positionStr: '守门员', captain: 0, clothesTop: '3' }, { id: 2, playerId: 'p2', playedId: 'P1', playerNum: 10, playerName: '队长', positionStr: '前锋', captain: 1, clothesTop: '1' }], listTb: [{ id: 3, playerId: 'p3', playerNum: 12, playerName: '替补', positionStr: '守门员', captain: 1, clothesTop: '9' }] };
let resultVo: Row;

beforeEach(() => {
  setActivePinia(createPinia());
  installFakeMessages();
  sent = recordRequests();
  resultVo = vo();
  // The match records arrive in no period order (stages 4, 4, 7, 3, 6, 2, 5, 1), so an ordered
  // display can only come from the page's own grouping.
  server.use(
    http.get(api('/events/courseMatchPlayer/getTeamLineup'), async ({ request }) => {
      // The line-up reply is held for 20 ms, so opening the page is not enough: a test has to
      // settle before it reads the header or the players.
      await delay(20);
      const team = new URL(request.url).searchParams.get('teamId');
      // A team other than A1 gets empty lists and 3 goals for team A. A header of "3 : 1" can
      // therefore only come from the B1 reply, since the A1 reply says 2.
      return ok({ ...(team === 'A1' ? lineupA : { listSf: [], listTb: [] }), resultTeamVo: team === 'A1' ? resultVo : vo({ teamAGoal: 3 }) });
    }),
    http.post(api('/events/courseMatchRecord/getMatchRecordList'), () =>
      ok([
        { id: 1, stage: 4, eventType: 2, time: 121, teamId: 'A1', playerNum: 9, playerName: '甲' },
        { id: 2, stage: 4, eventType: 3, time: 121, teamId: 'B1', playerNum: 8, playerName: '乙' },
        { id: 3, stage: 7, eventType: 7, time: 110, teamId: 'B1', playerNum: 8, playerName: '乙' },
        { id: 4, stage: 3, eventType: 20, time: 95, teamId: 'A1', playerNum: 9, playerName: '甲' },
        { id: 5, stage: 6, eventType: 4, time: 92, teamId: 'B1', playerNum: 8, playerName: '乙' },
        { id: 6, stage: 2, eventType: 6, time: 60, teamId: 'A1', playerNum: 9, playerName: '甲', changePlayerNum: 12, changePlayerName: '丙' },
        { id: 7, stage: 5, eventType: 1, time: 46, teamId: 'A1', playerNum: 9, playerName: '甲' },
        { id: 8, stage: 1, eventType: 101, time: 12, teamId: 'B1', playerNum: 8, playerName: '乙' },
      ]),
    ),
    http.get(api('/events/lx/listqd/:id'), () => ok({ lxList: [{ action: '射门', teamANum: 130, teamBNum: 40 }] })),
  );
});
// The page is unmounted before the fake messages are restored, so whatever it does on unmounting
// still meets the fakes. Removing the server's listeners keeps them from piling up across tests.
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

/**
 * Resolves once the page is mounted, not once the line-up is in; callers settle themselves.
 * Storing the wrapper in the shared variable is what gets the page unmounted afterwards.
 */
async function open(options: Row = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1' }): Promise<VueWrapper> {
  wrapper = (await openPage(urlWithJson('/pages/allFootball/scheduleDetails/scheduleDetails', 'options', options), ScheduleDetails)).wrapper;
  return wrapper;
}
/**
 * Matches the whole label, so a misspelt one makes find return undefined and the test stops here
 * with a TypeError.
 */
const tab = async (w: VueWrapper, label: string) => {
  await w.findAll('.fixture-tabs__tab').find((t) => t.text() === label)!.trigger('click');
  await settle(10);
};

describe('the fixture details', () => {
  it('marks no tab before the first line-up, then fills the header from it for a fixture given by ids', async () => {
    wrapper = (await openPage(urlWithJson('/pages/allFootball/scheduleDetails/scheduleDetails', 'options', { playedId: 'P1', teamAId: 'A1', teamBId: 'B1' }), ScheduleDetails)).wrapper;
    // Checked before settling: the request for team A has already gone out when the page has
    // opened. The whole query string is compared, so an extra parameter would fail too.
    expect(to('/events/courseMatchPlayer/getTeamLineup')[0].url.search).toBe('?playedId=P1&teamId=A1');
    await settle(10);
    const w = wrapper;
    expect(w.find('.fixture-tabs__tab--on').text()).toBe('阵容');
    expect(w.findAll('.fixture-head__name').map((n) => n.text())).toEqual(['雄鹰', '飞马']);
    expect(w.findAll('.fixture-head__logo').map((i) => i.attributes('src'))).toEqual(['/a.png', '/static/group_circle.png']);
    expect(w.find('.fixture-head__goals').text()).toBe('2 : 1');
    expect(w.findAll('.fixture-tabs__tab').map((t) => t.text())).toEqual(['阵容', '数据', '赛况']);
  });

  // Goals of null leave the bare colon, and a shoot-out of 0 and 0 draws no brackets. With 5 and 4
  // the brackets appear beside the score, which stays at 2 : 1.
  it.each([
    [vo({ teamAGoal: null, teamBGoal: null }), ':', []],
    [vo({ teamAPenaltyShotGoal: 5, teamBPenaltyShotGoal: 4 }), '2 : 1', ['(5)', '(4)']],
  ])('score %#', async (reply, goals, brackets) => {
    resultVo = reply;
    const w = await open();
    await settle(10);
    expect(w.find('.fixture-head__goals').text()).toBe(goals);
    expect(w.findAll('.fixture-head__pen').map((p) => p.text())).toEqual(brackets);
  });

  it('draws the line-up of each side and opens a player', async () => {
    const w = await open();
    await settle(10);
    expect(w.findAll('.fixture-lineup__title').map((t) => t.text())).toEqual(['首发名单 2人', '替补名单 1人']);
    const starters = w.findAll('.fixture-lineup__list')[0].findAll('.fixture-player');
    expect(starters.map((r) => r.findAll('.fixture-player__badge').map((b) => b.text()))).toEqual([['GK'], ['C']]);
    expect(starters.map((r) => r.find('.fixture-player__shirt').attributes('src'))).toEqual(['/static/matchD/green.png', '/static/matchD/red.png']);
    // The substitute is a goalkeeper with captain set to 1 and still gets no badge.
    expect(w.findAll('.fixture-lineup__list')[1].findAll('.fixture-player__badge')).toHaveLength(0);
    await starters[1].trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/allFootball/playerDetail/playerDetail');
    expect(readJsonParam<Row>(topPage()!.query.list)).toMatchObject({ ok: true, value: { playerId: 'p2', playerName: '队长' } });
  });

  it('"客队" reloads with team B and refreshes the header; an empty list shows the empty state', async () => {
    const w = await open();
    await settle(10);
    await w.findAll('.fixture-lineup__side')[1].trigger('click');
    await settle(10);
    expect(to('/events/courseMatchPlayer/getTeamLineup')[1].url.searchParams.get('teamId')).toBe('B1');
    expect(w.find('.fixture-head__goals').text()).toBe('3 : 1');
    // One empty state for the starters and one for the substitutes, as both B1 lists are empty.
    expect(w.findAll('.fixture-lineup .list-empty')).toHaveLength(2);
  });

  it('"赛况" lists the periods in order, once per entry into the tab', async () => {
    const w = await open();
    await settle(10);
    await tab(w, '赛况');
    expect(to('/events/courseMatchRecord/getMatchRecordList')[0].body).toEqual({ playedId: 'P1' });
    // Seven stages give six titles because stages 3 and 7 share the extra-time period. The order
    // of play is 1, 5, 2, 6, 3 with 7, then 4.
    expect(w.findAll('.fixture-events__title').map((t) => t.text())).toEqual(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '加时赛', '点球大战']);
    const sub = w.find('.fixture-event__body--double').findAll('.fixture-event__line');
    // In a substitution the changePlayer fields make the first line and the record's own player
    // the second.
    expect(sub.map((l) => l.text())).toEqual(['12 丙', '9 甲']);
    const rows = w.findAll('.fixture-event');
    // Eight records give seven rows: the one with stage 4 and event 3 is left out, as the direct
    // call to eventsByPeriod below also shows.
    expect(rows).toHaveLength(7);
    // The first row is the stage 1 event of B1, whose logo is empty, so the fallback is drawn; the
    // second is the stage 5 event of A1.
    expect(rows[0].find('.fixture-event__logo').attributes('src')).toBe('/static/group_circle.png');
    expect(rows[1].find('.fixture-event__logo').attributes('src')).toBe('/a.png');
    // Tapping the tab that is already on must not load the records again.
    await tab(w, '赛况');
    expect(to('/events/courseMatchRecord/getMatchRecordList')).toHaveLength(1);
    await tab(w, '数据');
    expect(w.find('.fixture-tabs__tab--on').text()).toBe('数据');
    expect(to('/events/lx/listqd/P1')).toHaveLength(1);
    // The value behind this bar is 130, yet the width has to be 100%, not 130%.
    expect((w.find('.fixture-stat__bar--a i').element as HTMLElement).style.width).toBe('100%');
  });

  it('drops a late line-up of the other side', async () => {
    const w = await open();
    await settle(10);
    // Proves that the late reply was really produced; without it the test could pass merely
    // because B1 never answered.
    let lateAnswered = false;
    server.use(
      http.get(api('/events/courseMatchPlayer/getTeamLineup'), async ({ request }) => {
        const team = new URL(request.url).searchParams.get('teamId');
        // B1 is asked first but answers after 150 ms, A1 after 10 ms, so the outdated reply lands
        // last. This handler is added after the first load, which keeps the opening fast.
        await delay(team === 'B1' ? 150 : 10);
        if (team === 'B1') lateAnswered = true;
        return ok({ ...(team === 'A1' ? lineupA : { listSf: [], listTb: [] }), resultTeamVo: vo() });
      }),
    );
    await w.findAll('.fixture-lineup__side')[1].trigger('click');
    await w.findAll('.fixture-lineup__side')[0].trigger('click');
    await untilQuiet(); // the late line-up of B1 has landed too
    expect(lateAnswered).toBe(true);
    // Two players means the A1 list survived; had the late B1 reply been applied, there would be
    // none.
    expect(w.findAll('.fixture-lineup__list')[0].findAll('.fixture-player')).toHaveLength(2);
  });

  it('the periods and pictures by their rules', () => {
    // Periods without events are still returned, as empty groups. Stages 3 and 7 both count into
    // the fifth, giving 2, while event 3 at stage 4 is counted nowhere.
    const groups = eventsByPeriod([{ stage: 4, eventType: 3 }, { stage: 3, eventType: 1 }, { stage: 7, eventType: 1 }]);
    expect(groups.map((g) => g.rows.length)).toEqual([0, 0, 0, 0, 2, 0]);
    expect([massEventPicture(100), massEventPicture(7), massEventPicture(20), massEventPicture(99)]).toEqual(['/static/matchD/ct8.png', '/static/matchD/ct11.png', '', '']);
  });
});

describe('the player page', () => {
  it('loads the statistics and the card, then the position label', async () => {
    server.use(
      http.get(api('/events/lx/listgr/:f/:p'), () => ok({ flag: '0', smtjList: [{ name: '射门', value: 3 }], cqtjList: [], fsList: [], fgList: [] })),
      http.get(api('/events/eventsFootPlayer/getInfoByPlayerId/:p'), () => ok({ realName: '王磊', avatar: '', jersey: 10, teamName: '雄鹰', birthDay: '1998-04-02', positions: '4' })),
    );
    wrapper = (await openPage(urlWithJson('/pages/allFootball/playerDetail/playerDetail', 'list', { playedId: 'P1', playerId: 'p2' }), PlayerDetail)).wrapper;
    await settle(10);
    expect(to('/events/lx/listgr/P1/p2')).toHaveLength(1);
    expect(to('/events/eventsFootPlayer/getInfoByPlayerId/p2')).toHaveLength(1);
    expect(to('/system/dict/data/type/positions_main')).toHaveLength(1);
    const text = wrapper.text();
    expect(text).toContain('10号');
    expect(text).toContain('所属球队:雄鹰');
    // All four blocks are drawn although only the first list has a row, so an empty list does not
    // hide its block.
    expect(wrapper.findAll('.player-block__title').map((t) => t.text())).toEqual(['射门统计', '传球统计', '防守', '犯规统计']);
    expect(wrapper.find('.player-card__avatar').attributes('src')).toBe('/static/sypage/tx.png');
  });

  // This reply carries no lists at all, so the page has to decide by the flag before it reads
  // them.
  it('flag "1" shows the empty state instead', async () => {
    server.use(http.get(api('/events/lx/listgr/:f/:p'), () => ok({ flag: '1' })), http.get(api('/events/eventsFootPlayer/getInfoByPlayerId/:p'), () => ok({})));
    wrapper = (await openPage(urlWithJson('/pages/allFootball/playerDetail/playerDetail', 'list', { playedId: 'P1', playerId: 'p9' }), PlayerDetail)).wrapper;
    await settle(10);
    expect(wrapper.find('.list-empty').exists()).toBe(true);
    expect(wrapper.findAll('.player-block')).toHaveLength(0);
  });
});
