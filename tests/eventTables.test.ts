/*
 * Mounts the tabs of an event page one at a time and checks what each requests, draws and reports
 * back. A tab is driven through its load() method, whose promise resolves to true when the tab may
 * be selected and to false when its request failed. Replies come from the mock server, and a test
 * that needs other data puts its own handler in front before calling load(). Toasts and the
 * loading state go to two module variables through a substitute message service, which beforeEach
 * installs and resets before a tab is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import TeamsTab from '@/components/event/TeamsTab.vue';
import StandingsTab from '@/pages/find/matchD/newMatch/StandingsTab.vue';
import RulesTab from '@/pages/find/matchD/newMatch/RulesTab.vue';
import ScorersTab from '@/components/event/ScorersTab.vue';
import CardsTab from '@/components/event/CardsTab.vue';
import AssistsTab from '@/pages/find/matchD/newMatch/AssistsTab.vue';

let toasts: string[] = [];
let loadingUp = false;
/**
 * Keeps the web implementation for everything but these four methods. They read the module
 * variables at call time, so beforeEach can assign a fresh toasts array without building the
 * service again. The void makes each one return nothing, whatever push or the assignment yields.
 */
const fakeMessages: MessagesService = {
  ...webMessages,
  toast: (text) => void toasts.push(text),
  showLoading: () => void (loadingUp = true),
  hideLoading: () => void (loadingUp = false),
  isLoading: () => loadingUp,
};

/**
 * Mounting a plain Component gives no type for what the tab exposes, so load is declared here and
 * the wrappers are cast to it.
 */
type Tab = VueWrapper & { vm: { load: () => Promise<boolean> } };

/**
 * A mocked reply passes through several promises and timers before Vue redraws, so one flush is
 * not enough. Eight rounds of a flush and a 10 ms pause give such a chain about 80 ms in all.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The promise of load() is held while settle() runs and awaited afterwards, so the caller gets
 * both the finished page and the tab's answer. Props given by the caller override the default
 * matchId '1001'.
 */
async function openTab(component: Component, props: Record<string, unknown> = {}): Promise<{ w: Tab; selected: boolean }> {
  const w = mount(component, { props: { matchId: '1001', ...props }, attachTo: document.body }) as Tab;
  const pending = w.vm.load();
  await settle();
  return { w, selected: await pending };
}

/**
 * Counts requests without answering them: a handler that returns undefined lets the server go on
 * to the next matching one, so the usual mock reply still arrives. Register it before the tab
 * loads, or the first request is missed.
 */
function counted(method: 'get' | 'post', path: string): { count: number } {
  const seen = { count: 0 };
  server.use(
    http[method](api(path), () => {
      seen.count++;
      return undefined;
    }),
  );
  return seen;
}

const cells = (w: VueWrapper, selector: string) => w.findAll(selector).map((c) => c.text());
/**
 * Reads body rows only, so headings are left out, and a page without a table gives an empty list.
 */
const rowsOf = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()));

// Pinia and the message service must be in place before a test mounts its tab. The reLaunch also
// resets the page stack, so topPage() reflects what the test itself opened.
beforeEach(async () => {
  setActivePinia(createPinia());
  toasts = [];
  loadingUp = false;
  useImpl('messages', fakeMessages);
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => useImpl('messages', webMessages));

describe('teams', () => {
  it('asks for admitted entries; a team without a name shows its user and the default picture; a tile opens the team', async () => {
    const { w, selected } = await openTab(TeamsTab, { matchId: '1002' });
    expect(selected).toBe(true);
    // The third entry has no team name, so the name of its user stands in, and its picture is the
    // default one.
    expect(cells(w, '.teams-tab__name')).toEqual(['岚州竞技U15', '云城青年U15', '陈嘉禾']);
    const imgs = w.findAll('.teams-tab__logo').map((i) => i.attributes('src'));
    expect(imgs[0]).toBe('/static/mock/team-lz.png');
    expect(imgs[2]).toBe('/static/group_circle.png');
    expect(loadingUp).toBe(false);

    await w.findAll('.teams-tab__tile')[0].trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/footballStyle/detail');
    expect(topPage()?.query).toEqual({ id: '61', role: '球队' });
  });

  // The picture drawn is path, while logoUrl only decides whether it is used. The first team shows
  // '/p.png' and not '/a.png'; the second has the same path but a blank logoUrl and gets the
  // default.
  it('a logo shows only when both logoUrl and path are set', async () => {
    server.use(
      http.get(api('/events/eventsFootEnter/list'), () =>
        okRows([
          { teamId: 1, teamName: '甲', logoUrl: '/a.png', path: '/p.png' },
          { teamId: 2, teamName: '乙', logoUrl: '', path: '/p.png' },
        ]),
      ),
    );
    const { w } = await openTab(TeamsTab);
    expect(w.findAll('.teams-tab__logo').map((i) => i.attributes('src'))).toEqual(['/p.png', '/static/group_circle.png']);
  });

  it('no team shows "暂无参赛队伍"; a failure keeps the tiles and does not select', async () => {
    const { w } = await openTab(TeamsTab);
    expect(w.findAll('.teams-tab__tile')).toHaveLength(8);
    server.use(http.get(api('/events/eventsFootEnter/list'), () => fail(500, '查询失败')));
    // The tab is already filled when this second load fails. It must answer false, toast the
    // server's message and leave the eight tiles from the first load in place.
    expect(await w.vm.load()).toBe(false);
    await settle();
    expect(toasts).toEqual(['查询失败']);
    expect(w.findAll('.teams-tab__tile')).toHaveLength(8);
    expect(loadingUp).toBe(false);

    const empty = await openTab(TeamsTab, { matchId: '1999' });
    expect(empty.w.text()).toContain('暂无参赛队伍');
  });
});

describe('standings', () => {
  // Wins, draws and losses are fixed at 1, 0 and 2, three different numbers, so swapped columns
  // would show up in the row checks.
  const row = (team: string, groupId: number | null, groupName: string | null, points: number) => ({ teamName: team, sps: 1, pps: 0, fps: 2, teamIntegral: points, groupId, groupName });

  // B组 comes first because its row does, although its id 712 is higher than 711. Its two rows are
  // far apart in the reply and are still gathered together. The team without a group neither forms
  // a group nor appears. A组 has six teams with 9 down to 4 points, so the sixth, '北岭少年', is cut
  // off.
  it('offers the groups in first-seen order, the first chosen, at most five rows', async () => {
    server.use(
      http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), () =>
        ok([
          row('云城青年U15', 712, 'B组', 9),
          row('无组球队', null, null, 1),
          ...['岚州竞技U15', '青石联队U15', '白河FC U15', '黑山少年', '东湖足球学校', '北岭少年'].map((t, i) => row(t, 711, 'A组', 9 - i)),
          row('临江实验学校', 712, 'B组', 3),
        ]),
      ),
    );
    const { w, selected } = await openTab(StandingsTab);
    expect(selected).toBe(true);
    expect(cells(w, 'thead th')).toEqual(['球队', '胜', '平', '负', '积分']);
    expect(w.find('.van-dropdown-menu__title').text()).toBe('B组');
    expect(rowsOf(w)).toEqual([
      ['云城青年U15', '1', '0', '2', '9'],
      ['临江实验学校', '1', '0', '2', '3'],
    ]);

    await w.find('.van-dropdown-menu__item').trigger('click');
    await settle();
    // The options are drawn on the body, over the page, not inside the tab.
    const options = () => [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')];
    expect(w.find('.van-dropdown-item__option').exists()).toBe(false);
    expect(options().map((o) => o.querySelector('.van-cell__title')?.textContent)).toEqual(['B组', 'A组']);
    // Option 1 is A组. Choosing it redraws the table from the rows of that group.
    options()[1].click();
    await settle();
    expect(rowsOf(w).map((r) => r[0])).toEqual(['岚州竞技U15', '青石联队U15', '白河FC U15', '黑山少年', '东湖足球学校']);
    expect(loadingUp).toBe(false);
  });

  it('sends the first stage; the mock event offers A组 then B组', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
        // The body can be read only once, so a clone is read here and the original stays whole for
        // the handler that answers next.
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const { w } = await openTab(StandingsTab);
    // A single body in the list means that one load asks for one stage only, the first.
    expect(bodies).toEqual([{ matchId: '1001', stageId: 3101 }]);
    expect(w.find('.van-dropdown-menu__title').text()).toBe('A组');
    expect(rowsOf(w).map((r) => r[0])).toEqual(['岚州竞技U15', '云城青年U15', '白河FC U15', '青石联队U15']);
  });

  // The reply is not empty here, but its only row has no group, so there is nothing to choose and
  // no table is drawn.
  it('rows without any group show the empty state', async () => {
    server.use(http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), () => ok([row('岚州竞技U15', null, null, 3)])));
    const { w } = await openTab(StandingsTab);
    expect(w.find('table').exists()).toBe(false);
    expect(w.text()).toContain('暂无数据');
  });

  // Without a stage there is no stageId to send, so the standings request is skipped. That still
  // counts as success: load() gives true and the loading state ends.
  it('an event without stages selects the tab, shows the empty state and asks no standings', async () => {
    const asked = counted('post', '/events/courseMatchResult/getIntegralRankListByParams');
    const { w, selected } = await openTab(StandingsTab, { matchId: '1002' });
    expect(selected).toBe(true);
    expect(asked.count).toBe(0);
    expect(w.text()).toContain('暂无数据');
    expect(loadingUp).toBe(false);
  });
});

describe('regulations', () => {
  it('selects at once and renders the HTML cleaned', async () => {
    server.use(
      http.get(api('/events/matchRegulation/particulars/:id'), () =>
        ok({ matchRegulations: '<h3>第一章 总则</h3><p onclick="alert(1)">本届联赛</p><script>window.hacked = 1</script><img src="x" onerror="alert(2)">' }),
      ),
    );
    const w = mount(RulesTab, { props: { matchId: '1001' }, attachTo: document.body }) as Tab;
    // Awaited directly instead of through openTab, before any settling. The HTML is read only
    // after settle(), once the reply has been drawn.
    expect(await w.vm.load()).toBe(true);
    await settle();
    const html = w.find('.rich-text').html();
    expect(html).toContain('第一章 总则');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('onerror');
  });

  it('no regulations show "暂无数据"', async () => {
    const { w, selected } = await openTab(RulesTab, { matchId: '1999' });
    expect(selected).toBe(true);
    expect(w.find('.rich-text').exists()).toBe(false);
    expect(w.text()).toContain('暂无数据');
  });
});

describe('rankings', () => {
  // The ranks are worked out from the totals, not taken from the reply, which says 1, 2, 3. The
  // second total arrives as the text '5' and must still tie with the number 5. Two players share
  // rank 1, so the next takes rank 3, its position in the list. A blank avatar and a missing one
  // both give the default picture.
  it('scorer totals 5, 5, 3 rank 1, 1, 3, with a default avatar', async () => {
    server.use(
      http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), () =>
        ok([
          { playerName: '陈嘉禾', avatar: '/static/mock/avatar-chenjiahe.png', teamName: '岚州竞技U15', dqjqs: 1, cgjqs: 4, zjqs: 5, ranking: 1 },
          { playerName: '韩子墨', avatar: '', teamName: '云城青年U15', dqjqs: 0, cgjqs: 5, zjqs: '5', ranking: 2 },
          { playerName: '许一鸣', teamName: '白河FC U15', dqjqs: 1, cgjqs: 2, zjqs: 3, ranking: 3 },
        ]),
      ),
    );
    const { w, selected } = await openTab(ScorersTab);
    expect(selected).toBe(true);
    expect(cells(w, 'thead th')).toEqual(['排名', '球员', '所属球队', '点球', '进球', '总数']);
    expect(rowsOf(w)).toEqual([
      ['1', '陈嘉禾', '岚州竞技U15', '1', '4', '5'],
      ['1', '韩子墨', '云城青年U15', '0', '5', '5'],
      ['3', '许一鸣', '白河FC U15', '1', '2', '3'],
    ]);
    expect(w.findAll('.rank-table__avatar').map((i) => i.attributes('src'))).toEqual(['/static/mock/avatar-chenjiahe.png', '/static/default-avatar.png', '/static/default-avatar.png']);
    expect(loadingUp).toBe(false);
  });

  it.each([
    { tab: ScorersTab, path: '/events/courseMatchPlayer/getScorerRankListByParamsV1' },
    { tab: CardsTab, path: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1' },
    { tab: AssistsTab, path: '/events/courseMatchPlayer/getAssistingByParams' },
  ])('$path: an empty reply shows "暂无数据"; a failure keeps the rows and does not select', async ({ tab, path }) => {
    const { w } = await openTab(tab);
    // The rows are kept from a successful load and must be more than none, otherwise the later
    // comparison after the failure would prove nothing.
    const shown = rowsOf(w);
    expect(shown.length).toBeGreaterThan(0);
    server.use(http.post(api(path), () => fail(500, '排行榜查询失败')));
    expect(await w.vm.load()).toBe(false);
    await settle();
    expect(toasts).toEqual(['排行榜查询失败']);
    expect(rowsOf(w)).toEqual(shown);
    expect(loadingUp).toBe(false);

    // A successful reply with null data is treated as an empty ranking: unlike the failure above,
    // it clears the old rows and load() gives true.
    server.use(http.post(api(path), () => ok(null)));
    expect(await w.vm.load()).toBe(true);
    await settle();
    expect(w.find('table').exists()).toBe(false);
    expect(w.text()).toContain('暂无数据');
  });

  // The request count tells the cases apart: 1 after the first load, still 1 when load() runs
  // while the tab is active, and 2 once active has gone to false, since leaving makes the next
  // load ask again.
  it('cards: positions from 1; tapping the shown tab again asks nothing, coming back asks again', async () => {
    const asked = counted('post', '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1');
    const { w } = await openTab(CardsTab);
    expect(cells(w, 'thead th')).toEqual(['排名', '球员', '球队', '号码', '红牌', '黄牌']);
    expect(rowsOf(w)[0]).toEqual(['1', '王博文', '青石联队U15', '4', '1', '2']);
    expect(rowsOf(w)[1][0]).toBe('2');
    expect(asked.count).toBe(1);

    await w.setProps({ active: true });
    expect(await w.vm.load()).toBe(true);
    expect(asked.count).toBe(1);
    await w.setProps({ active: false });
    await w.vm.load();
    expect(asked.count).toBe(2);
  });

  // By the time load() runs, active is already true again, just as when the shown tab is tapped.
  // The tab therefore has to remember that it was left in between; looking at active alone would
  // keep the count at 1.
  it('cards: leaving by a swipe and swiping back asks again', async () => {
    const asked = counted('post', '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1');
    const { w } = await openTab(CardsTab, { active: true });
    expect(asked.count).toBe(1);
    // A swipe selects the page before its loader runs.
    await w.setProps({ active: false });
    await w.setProps({ active: true });
    expect(await w.vm.load()).toBe(true);
    await settle();
    expect(asked.count).toBe(2);
  });

  // Unlike the scorer and card tables, this one has no rank column, so the first cell is the
  // player.
  it('assists: player, team, number, assists', async () => {
    const { w } = await openTab(AssistsTab);
    expect(cells(w, 'thead th')).toEqual(['球员', '所属球队', '号码', '助攻']);
    expect(rowsOf(w)[0]).toEqual(['李沐辰', '岚州竞技U15', '10', '3']);
  });

  // Both calls are made before any reply can arrive. The second must not send a request of its
  // own, yet it still has to resolve to true like the first.
  it('a second call while a ranking loads sends nothing', async () => {
    const asked = counted('post', '/events/courseMatchPlayer/getScorerRankListByParamsV1');
    const w = mount(ScorersTab, { props: { matchId: '1001' }, attachTo: document.body }) as Tab;
    const both = Promise.all([w.vm.load(), w.vm.load()]);
    await settle();
    expect(await both).toEqual([true, true]);
    expect(asked.count).toBe(1);
  });
});
