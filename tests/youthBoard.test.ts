/*
 * Opens the youth championship board and its news detail page on the mock server and checks both
 * what is drawn and what is sent. Requests are recorded in sent, toasts and loading indicators in
 * messages, and navigation is read from the top of the page stack. All three are set up before a
 * page opens, and each test starts from the index page. Tests change the server's answers with
 * server.use, before opening the page for its first requests or afterwards for later ones. The
 * small helpers turn requests, tabs and tables into plain strings to compare.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { youthLives, youthResults } from '../mock/fixtures/youthEvents';
import { openPage, settle } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { fireHook, reLaunch, topPage } from '@/platform/pageStack';
import { readJsonParam } from '@/utils/query';
import { liveBoxOf, sideGoals } from '@/pages/teenager/useYouthBoard';
import Teenager from '@/pages/teenager.vue';
import TeenagerDetail from '@/pages/teenagerDetail.vue';

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  // Navigation tests read the top page, so the stack starts from a known one.
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
  // Dropdown panels are rendered into the body, outside the wrapper. pickOption searches the whole
  // body, so a panel left behind could answer for the next test's.
  document.body.querySelectorAll('.van-dropdown-item').forEach((n) => n.remove());
});

async function open(url = '/pages/teenager'): Promise<VueWrapper> {
  // The detail address also begins with /pages/teenager, so the longer path is the one tested.
  ({ wrapper } = await openPage(url, url.startsWith('/pages/teenagerDetail') ? TeenagerDetail : Teenager));
  await settle();
  return wrapper;
}

/**
 * Drops whatever stands before the first /events/, /content/ or /system/, so /x/events/lx/sssj/Y1
 * reads as /events/lx/sssj/Y1. The query stays, in the order it was sent.
 */
const line = (r: SentRequest) => `${r.method} ${r.url.pathname.replace(/^.*?(?=\/(events|content|system)\/)/, '')}${r.url.search}`;
const lines = () => sent.map(line);
/**
 * Collects the bodies since the test began, in sending order, so a repeated request shows as a
 * further entry.
 */
const bodies = (path: string) => sent.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.body);
/**
 * Reads the stack at each call, so it follows every navigation.
 */
const query = () => topPage()!.query;

/**
 * The menu number is the position among all dropdowns on the page: 0 is the event choice, 1 the
 * group choice once the group stage is open. The panel needs a short settle before its options can
 * be found, and a label that is not there makes the click throw.
 */
async function pickOption(w: VueWrapper, menu: number, label: string): Promise<void> {
  await w.findAll('.van-dropdown-menu__item')[menu].trigger('click');
  await settle(2);
  const option = [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === label);
  option!.click();
  await settle();
}

const tab = (w: VueWrapper, label: string) => w.findAll('.ranking__tab').find((t) => t.text() === label)!;
const tableRows = (w: VueWrapper) => w.findAll('.ranking__table tbody tr').map((r) => r.findAll('td').map((c) => c.text()));

describe('the youth championship board', () => {
  it('asks the events and news together, chooses the first event and asks its sections', async () => {
    const w = await open();
    // The two opening requests go out together, so they are sorted to leave their order open.
    expect(lines().slice(0, 2).sort()).toEqual([
      'GET /content/management/listAll?pageSize=10&pageNum=1&type=1&tableType=qsnjbs',
      'GET /events/match/youthLeagueShowList',
    ]);
    expect(lines()).toEqual(expect.arrayContaining([
      'POST /events/courseMatchPlayer/getScorerRankListByParams',
      'GET /events/matchLive/list?matchId=Y1&liveStatus=2',
      'POST /events/courseMatchResult/getMatchResultListByParams',
      'GET /events/lx/sssj/Y1',
    ]));
    expect(bodies('/getScorerRankListByParams')).toEqual([{ matchId: 'Y1' }]);
    expect(bodies('/getMatchResultListByParams')).toEqual([{ matchId: 'Y1' }]);
    const scorers = lines().indexOf('POST /events/courseMatchPlayer/getScorerRankListByParams');
    // A missing dictionary request would give index -1 and fail here. The scorers request is known
    // to be present from the check above, so its index is a real one.
    expect(lines().indexOf('GET /system/dict/data/type/positions_main')).toBeGreaterThan(scorers);
    expect(w.find('.youth__events .van-dropdown-menu__title').text()).toBe('U15锦标赛');
    // the three newest of five, newest first
    expect(w.findAll('.result-card__no').map((n) => n.text())).toEqual(['第3场比赛', '第5场比赛', '第4场比赛']);
    expect(w.find('.result-card__time').text()).toBe('2026-05-06 10:00:00');
    expect(messages.loading).toBe(false);
  });

  it('on another event empties the sections, asks again and drops the earlier event’s late replies', async () => {
    const w = await open();
    await pickOption(w, 0, 'U12锦标赛');
    // Both entries are there because the first event was asked on opening.
    expect(bodies('/getScorerRankListByParams')).toEqual([{ matchId: 'Y1' }, { matchId: 'Y2' }]);
    expect(lines()).toContain('GET /events/matchLive/list?matchId=Y2&liveStatus=2');
    expect(lines()).toContain('GET /events/lx/sssj/Y2');
    expect(w.find('.youth__live').exists()).toBe(false);
    expect(w.text()).toContain('暂无直播');
    expect(w.findAll('.result-card')).toHaveLength(0);
    expect(w.find('.ranking__tab--active').text()).toBe('射手榜');

    // Y1's results answered after Y2 was chosen are not drawn.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/events/courseMatchResult/getMatchResultListByParams'), async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original left as it is.
        const body = (await request.clone().json()) as { matchId: string };
        // Only Y1's reply waits; Y2 answers at once with no results.
        if (body.matchId === 'Y1') await held;
        return ok(body.matchId === 'Y1' ? youthResults : []);
      }),
    );
    // Y1 is asked and held, then Y2 is chosen and answered. When Y1's results are released they
    // belong to an event no longer chosen, so no card may appear and the indicator must be down.
    await pickOption(w, 0, 'U15锦标赛');
    await pickOption(w, 0, 'U12锦标赛');
    release();
    await settle();
    expect(w.findAll('.result-card')).toHaveLength(0);
    expect(messages.loading).toBe(false);
  });

  it('shows the empty states of a section that fails under the new event', async () => {
    const w = await open();
    // Set after opening, so Y1's first load succeeded and drew its strip. Coming back to Y1 with a
    // failing request shows that those cards are not kept.
    server.use(http.get(api('/events/lx/sssj/:id'), () => fail(500, '服务繁忙')));
    await pickOption(w, 0, 'U12锦标赛');
    await pickOption(w, 0, 'U15锦标赛');
    expect(w.findAll('.strip-card')).toHaveLength(0);
    expect(messages.texts()).toContain('服务繁忙');
  });

  it('takes the indicator down when the results or a table fail', async () => {
    server.use(
      http.post(api('/events/courseMatchResult/getMatchResultListByParams'), () => fail(500, '服务繁忙')),
      http.post(api('/events/courseMatchPlayer/getAssistingByParams'), () => fail(500, '服务繁忙')),
    );
    const w = await open();
    expect([messages.loadingTexts, messages.loading]).toEqual([['加载中'], false]);
    await tab(w, '助攻榜').trigger('click');
    await settle();
    // One message comes from the failed results on opening, the other from the failed assist
    // table.
    expect([messages.texts(), messages.loading, w.find('.ranking .list-empty').exists()]).toEqual([['服务繁忙', '服务繁忙'], false, true]);
  });

  // A goal that is null or negative is replaced by the sum: null with a sum of 2 against 1 gives
  // 2:1. Shoot-out goals of 0 and 0 draw nothing, while 3 and 4 appear in brackets beside an
  // unchanged 1:1.
  it.each([
    [{ teamAGoal: null, teamASumGoal: 2, teamBGoal: 1 }, '2:1', null],
    [{ teamAGoal: -1, teamASumGoal: 3, teamBGoal: 0 }, '3:0', null],
    [{ teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0 }, '1:1', null],
    [{ teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 4 }, '1:1', ['(3)', '(4)']],
  ])('draws the result %o as %s', async (row, score, shots) => {
    // The row is laid over a full fixture record, so only the named fields differ.
    server.use(http.post(api('/events/courseMatchResult/getMatchResultListByParams'), () => ok([{ ...youthResults[0], ...row }])));
    const w = await open();
    expect(w.find('.result-card__goals').text()).toBe(score);
    expect(w.findAll('.result-card__shot').map((s) => s.text())).toEqual(shots ?? []);
  });

  it('shows "暂无数据" for a missing place and the default crest for a missing logo', async () => {
    server.use(http.post(api('/events/courseMatchResult/getMatchResultListByParams'), () => ok([{ ...youthResults[0], playingLocation: null, teamALogoUrl: '' }])));
    const w = await open();
    expect(w.find('.result-card__place').text()).toBe('暂无数据');
    expect(w.find('.result-card__crest').attributes('src')).toBe('/static/group_circle.png');
  });

  it('leads from results, strip and "更多比赛" to the fixture and event pages', async () => {
    const w = await open();
    await w.find('.youth__wide').trigger('click');
    expect([topPage()!.path, query()]).toEqual(['pages/find/matchD/newMatch', { matchId: 'Y1', bs: '2' }]);
    // Puts the index page back on top. The board stays mounted, so its cards can still be clicked
    // and the next path check cannot be met by the page opened before.
    await reLaunch('/pages/index');
    await w.find('.result-card').trigger('click');
    expect(topPage()!.path).toBe('pages/find/toupD/newToupD');
    // Cards stand newest first, so the first one carries the fixture's third record, handed over
    // whole as JSON.
    expect(readJsonParam(query().options)).toEqual({ ok: true, value: youthResults[2] });
    await w.find('.strip-card').trigger('click');
    // If the parameter cannot be read the expression is false, and the comparison fails instead of
    // throwing.
    expect(readJsonParam<Record<string, unknown>>(query().options).ok && JSON.parse(query().options).teamAPath).toBe('/static/mock/team-bh.png');
  });

  it('without results shows the empty state and no "更多比赛"', async () => {
    server.use(http.post(api('/events/courseMatchResult/getMatchResultListByParams'), () => ok([])));
    const w = await open();
    expect(w.find('.youth__wide').exists()).toBe(false);
    expect(w.findAll('.list-empty').length).toBeGreaterThan(0);
  });

  // Status 1 is live and wins over a replay listed earlier; of two live records the first is
  // taken. Status 3 gives a replay, as text or as a number, and status 2 alone gives no box.
  it.each([
    [[{ id: 'L1', liveStatus: '1' }, { id: 'L2', liveStatus: '1' }], 'L1', true],
    [[{ id: 'R', liveStatus: '3' }, { id: 'L', liveStatus: '1' }], 'L', true],
    [[{ id: 'R', liveStatus: 3 }], 'R', false],
    [[{ id: 'X', liveStatus: '2' }], null, false],
    [[], null, false],
  ])('builds the live box of %o', (rows, id, live) => {
    const box = liveBoxOf(rows);
    expect(box ? [box.record.id, box.live] : [null, false]).toEqual([id, live]);
  });

  it('opens the live with the whole record, and "更多直播" the video home', async () => {
    const w = await open();
    expect(w.find('.youth__poster').attributes('src')).toBe(youthLives[1].liveLogoUrl);
    await w.find('.youth__live').trigger('click');
    expect(topPage()!.path).toBe('pages/find/toupD/newVideo');
    // The whole record travels in the address, so the opened page can draw it without asking for
    // it.
    expect(JSON.parse(query().list)).toEqual(youthLives[1]);
    await w.find('.youth__link').trigger('click');
    expect([topPage()!.path, query()]).toEqual(['pages/sssp/inxex', {}]);
  });

  it('opens a replay on the replay page', async () => {
    // The only record left is a replay, which leads to a page of its own.
    server.use(http.get(api('/events/matchLive/list'), () => okRows([youthLives[0]])));
    const w = await open();
    await w.find('.youth__live').trigger('click');
    expect(topPage()!.path).toBe('pages/find/toupD/newVideo1');
  });

  it('reads the scorers with position labels, five rows and "查看更多"', async () => {
    const w = await open();
    expect(w.findAll('.ranking__table th').map((c) => c.text())).toEqual(['姓名', '所属球队', '球衣号', '位置', '进攻']);
    const rows = tableRows(w);
    expect(rows).toHaveLength(5);
    expect(rows[0]).toEqual(['林子航', '岚州竞技U15', '7', '前锋', '9']);
    expect(rows[3][3]).toBe('');
    await w.find('.ranking__more').trigger('click');
    expect(query()).toEqual({ matchId: 'Y1', bs: '4' });
  });

  it('four assist rows show no "查看更多"; cards lead to bs 6; no rows show "暂无数据"', async () => {
    const w = await open();
    await tab(w, '助攻榜').trigger('click');
    expect(messages.loadingTexts).toContain('加载中');
    await settle();
    // Four rows bring no link to more, while the five scorers above and the five card rows below
    // do.
    expect(tableRows(w)).toHaveLength(4);
    expect(w.find('.ranking__more').exists()).toBe(false);
    server.use(http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParams'), () => ok(Array.from({ length: 5 }, () => ({ playerName: 'x' })))));
    await tab(w, '红黄牌榜').trigger('click');
    await settle();
    expect(w.findAll('.ranking__table th').map((c) => c.text())).toEqual(['姓名', '所属球队', '身份', '红牌', '黄牌']);
    await w.find('.ranking__more').trigger('click');
    expect(query()).toEqual({ matchId: 'Y1', bs: '6' });
    // The assist table was drawn with four rows before. That it is now empty shows that choosing
    // the tab again asks again.
    server.use(http.post(api('/events/courseMatchPlayer/getAssistingByParams'), () => ok([])));
    await tab(w, '助攻榜').trigger('click');
    await settle();
    expect(w.find('.ranking .list-empty').text()).toBe('暂无数据');
    expect(messages.loading).toBe(false);
  });

  it('asks the group stage, offers the groups in first-seen order and filters without a request', async () => {
    const w = await open();
    await tab(w, '小组赛').trigger('click');
    await settle();
    expect(lines()).toContain('GET /events/courseMatchStage/list?matchId=Y1');
    // The table request carries a stage id besides the event, so the stage list has to be answered
    // first.
    expect(bodies('/getIntegralRankListByParams')).toEqual([{ matchId: 'Y1', stageId: 9501 }]);
    expect(w.find('.ranking__groups .van-dropdown-menu__title').text()).toBe('A组');
    expect(tableRows(w)).toHaveLength(5);
    // Both groups draw five rows, yet only B组 offers the link to more, so the number of rows drawn
    // is not what decides it here.
    expect(w.find('.ranking__more').exists()).toBe(false);
    const before = sent.length;
    await pickOption(w, 1, 'B组');
    expect(tableRows(w)).toHaveLength(5);
    // The rows of all groups are already at hand; choosing one only filters them.
    expect(sent.length).toBe(before);
    const offered = [...document.body.querySelectorAll('.van-dropdown-item__option')].map((o) => o.textContent?.trim());
    // The event choice has its options in the body too, so only labels ending in 组 are compared.
    expect(offered.filter((t) => t?.endsWith('组'))).toEqual(['A组', 'B组']);
    await w.find('.ranking__more').trigger('click');
    expect(query()).toEqual({ matchId: 'Y1', bs: '7' });
    expect(messages.loading).toBe(false);
  });

  it('an event without stages leaves the group stage empty with no indicator; the knockout tab sends nothing', async () => {
    server.use(http.get(api('/events/courseMatchStage/list'), () => okRows([])));
    const w = await open();
    await tab(w, '小组赛').trigger('click');
    await settle();
    expect(w.find('.ranking .list-empty').exists()).toBe(true);
    expect(messages.loading).toBe(false);
    const before = sent.length;
    await tab(w, '淘汰赛').trigger('click');
    await settle();
    // The knockout tab shows the empty state without a request, so the count stays where the group
    // stage left it.
    expect([sent.length, w.find('.ranking .list-empty').exists()]).toEqual([before, true]);
  });

  it('the picture buttons open the rules and teams, and without events toast instead', async () => {
    let w = await open();
    // Looks the buttons up in w at each call, since w is given a second page further down.
    const buttons = () => w.findAll('.youth__shortcuts button');
    await buttons()[0].trigger('click');
    expect(query()).toEqual({ matchId: 'Y1', bs: '0' });
    await buttons()[1].trigger('click');
    expect(query()).toEqual({ matchId: 'Y1', bs: '1' });
    wrapper!.unmount();
    await reLaunch('/pages/index');
    server.use(http.get(api('/events/match/youthLeagueShowList'), () => ok([])));
    // Emptied in place: the recorder goes on writing to this same array, so a new one would stay
    // empty.
    sent.length = 0;
    w = await open();
    await buttons()[0].trigger('click');
    await buttons()[1].trigger('click');
    expect(messages.texts()).toEqual(['必须选择一项赛事', '必须选择一项赛事']);
    expect(topPage()!.path).toBe('pages/teenager');
    // With no event to choose, the two opening requests are all that is sent; no section is asked.
    expect(lines().sort()).toEqual(['GET /content/management/listAll?pageSize=10&pageNum=1&type=1&tableType=qsnjbs', 'GET /events/match/youthLeagueShowList']);
  });

  // Pages hold ten items: a total of 10 is complete after the first, and 25 needs three, the last
  // with five.
  it.each([
    [10, [1]],
    [25, [1, 2, 3]],
  ])('news with total %i is asked in pages %o', async (total, pages) => {
    const rows = Array.from({ length: total }, (_, i) => ({ id: `N${i + 1}`, title: `t${i}`, createTime: '2026-05-01 09:00:00' }));
    server.use(
      http.get(api('/content/management/listAll'), ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        // Page 3 is slice(20, 30), which yields the five rows left of 25.
        return okRows(rows.slice((n - 1) * 10, n * 10), total);
      }),
    );
    const w = await open();
    // Four times to the bottom is more than either total needs, so a page asked beyond the end
    // would show up in the list of asked pages.
    for (let i = 0; i < 4; i++) {
      fireHook(topPage()!, 'reachBottom');
      await settle(3);
    }
    const asked = sent.filter((r) => r.url.pathname.endsWith('/listAll')).map((r) => Number(r.url.searchParams.get('pageNum')));
    expect(asked).toEqual(pages);
    expect(w.find('.youth__status').text()).toBe('没有更多了');
    expect(w.findAll('.youth__news')).toHaveLength(total);
    await w.find('.youth__news').trigger('click');
    expect([topPage()!.path, query()]).toEqual(['pages/policyRelease2/detail', { id: 'N1', name: '赛事资讯' }]);
  });

  it('sideGoals keeps a zero and falls back on the sum for a missing or negative goal', () => {
    // The goal may come as text, so "-1" counts as negative too. Zero is a real goal and does not
    // fall back to 5. With neither value the result is an empty text.
    expect([sideGoals(0, 5), sideGoals(null, 2), sideGoals('-1', 3), sideGoals(undefined, undefined)]).toEqual(['0', '2', '3', '']);
  });
});

describe('the championship news detail', () => {
  it('shows the record handed in the address, its body cleaned, and sends nothing', async () => {
    // The script and the image's onerror handler would each set __youth on the window if they ran,
    // which the end of the test looks for.
    const record = { title: '锦标赛开幕', createTime: '2024-05-01 09:00:00', content: '<p>开幕</p><img src="x" onerror="window.__youth=1"><script>window.__youth=1</script>', loginNickName: '张编辑' };
    const w = await open(`/pages/teenagerDetail?list=${encodeURIComponent(JSON.stringify(record))}`);
    expect(w.find('.youth-news__title').text()).toBe('锦标赛开幕');
    // The time is drawn without its seconds.
    expect(w.find('.youth-news__date').text()).toBe('日期:2024-05-01 09:00');
    expect(w.find('.youth-news__editor').text()).toBe('主编:张编辑');
    expect(w.html()).not.toContain('onerror');
    expect(w.html()).not.toContain('<script');
    expect((window as unknown as { __youth?: number }).__youth).toBeUndefined();
    // The page draws from the address alone and asks the server for nothing.
    expect(sent).toEqual([]);
  });

  it('shows the error state for an unreadable record', async () => {
    // Decodes to {not-json, which is not valid JSON; the page must show its error state and still
    // send no request.
    const w = await open('/pages/teenagerDetail?list=%7Bnot-json');
    expect(w.find('.list-empty').exists()).toBe(true);
    expect(w.find('.youth-news__title').exists()).toBe(false);
    expect(sent).toEqual([]);
  });
});
