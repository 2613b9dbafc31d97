/*
 * Mounts the schedule tab against the mock server, drives it through its `load` method and through
 * taps, and checks the drawn cards, the request bodies, the toasts and the page stack. A load runs
 * as a chain: the stages of the event, then the rounds of a stage, then the fixtures of a round.
 * Many tests override or delay one link of that chain to see what the tab keeps, drops or refuses.
 * The fake message service writes to `toasts` and `loadingUp`, which are reset before each test.
 * Request recorders see only what is sent after they are registered, so their place in a test
 * decides what they count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import ScheduleTab from '@/pages/find/matchD/newMatch/ScheduleTab.vue';

/**
 * Passed to the tab as its current time, so the cards do not depend on the real clock. The March
 * 2026 fixtures lie before it and those of December 2026 after it.
 */
const NOW = '2026-06-01 12:00:00';
const ON = { matchCheck: '0', matchTrial: '0', matchOfficial: '0' };
/**
 * The fixture query takes `coachType` from this entry and sends `teamAId` on as `teamId`;
 * `enterMatchId` does not appear in it.
 */
const officer = [{ enterMatchId: 88001, teamAId: 61, coachType: 'officer' }];

let toasts: { text: string; icon?: string }[] = [];
let loadingUp = false;
/**
 * Spreading the web service keeps its other methods as they are. The replacements read the outer
 * variables at call time, so beforeEach can assign a new `toasts` array without rebuilding this
 * object.
 */
const fakeMessages: MessagesService = {
  ...webMessages,
  toast: (text, options) => void toasts.push({ text, icon: options?.icon }),
  showLoading: () => {
    loadingUp = true;
  },
  hideLoading: () => {
    loadingUp = false;
  },
  isLoading: () => loadingUp,
};

type Props = InstanceType<typeof ScheduleTab>['$props'];
/**
 * `load` is not part of the general wrapper type, so mounted tabs are cast to this one to call it.
 */
type Tab = VueWrapper & { vm: { load: () => Promise<boolean> } };

/**
 * One flush is not enough, because each request of the load chain starts only after the previous
 * reply. Eight rounds with a 10 ms timer give the chain about 80 ms, which is less than the 120 ms
 * delays used further down, so those tests wait separately.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Mounts the tab for an event and runs its loader, as the event page does. */
async function openSchedule(props: Partial<Props> = {}): Promise<{ w: Tab; selected: boolean }> {
  // `props` is spread last, so a test can replace any of the defaults, including the event id.
  const w = mount(ScheduleTab, { props: { matchId: '1001', switches: ON, entries: [], now: NOW, ...props } as Props, attachTo: document.body }) as Tab;
  const pending = w.vm.load();
  await settle();
  return { w, selected: await pending };
}

/** Records each JSON body sent to `path` and lets the mock answer it. */
function bodiesOf(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // mock handler that answers.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // Returning undefined makes msw go on to the next matching handler, so the recorder watches
      // without answering.
      return undefined;
    }),
  );
  // The array is still empty here and fills as requests arrive, so callers read it after settling.
  return bodies;
}

/** Counts GET requests to `path` and lets the mock answer them. */
function countGets(path: string): { count: number } {
  // An object, not a bare number, so the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  server.use(
    http.get(api(path), () => {
      seen.count++;
      return undefined;
    }),
  );
  return seen;
}

const cards = (w: VueWrapper) => w.findAll('.fixture-card');
/**
 * Group and number together identify a card within the shown round: number 2 occurs in both A组 and
 * B组.
 */
const card = (w: VueWrapper, playedNo: string, group: string) => cards(w).find((c) => c.find('.fixture-card__title').text() === `${group} 第${playedNo}场比赛`)!;
const buttonTexts = (c: ReturnType<typeof card>) => c.findAll('.fixture-card__button').map((b) => b.text());
/**
 * Takes the first element that contains the text, so a short text can match a longer label that
 * comes earlier.
 */
const tapText = async (w: VueWrapper | DOMWrapper<Element>, selector: string, text: string) => {
  await w.findAll(selector).find((b) => b.text().includes(text))!.trigger('click');
};

beforeEach(async () => {
  // Has to come before the tests that call `useHomePageStore` outside a component, where Pinia
  // falls back on the active instance.
  setActivePinia(createPinia());
  toasts = [];
  loadingUp = false;
  useImpl('messages', fakeMessages);
  await reLaunch('/pages/find/match/newMatch');
  setToken('unit-token');
});
afterEach(() => useImpl('messages', webMessages));

describe('schedule', () => {
  it('shows the first stage and round with its cards, and selects the tab', async () => {
    const { w, selected } = await openSchedule();
    expect(selected).toBe(true);
    expect(w.findAll('.schedule-tab__chip').map((c) => c.text())).toEqual(['小组赛', '淘汰赛']);
    expect(w.find('.schedule-tab__chip--on').text()).toBe('小组赛');
    expect(w.find('.schedule-tab__current').text()).toBe('第1轮');
    expect(cards(w).map((c) => c.find('.fixture-card__title').text())).toEqual(['A组 第1场比赛', 'A组 第2场比赛', 'B组 第1场比赛', 'B组 第2场比赛']);

    const shootOut = card(w, '2', 'A组');
    expect(shootOut.find('.fixture-card__time').text()).toBe('2026-03-14 14:30');
    // The shoot-out score stands in brackets outside the goals: 2:2 in play, then 4 to 3.
    expect(shootOut.find('.fixture-card__centre').text()).toBe('(4) 2:2 (3)');
    expect(shootOut.find('.fixture-card__place').text()).toBe('岚州市青河区体育中心2号场');
    expect(card(w, '1', 'A组').find('.fixture-card__centre').text()).toBe('2:1');
    expect(card(w, '2', 'B组').find('.fixture-card__place').text()).toBe('暂无数据');
    // Without a score or a kick-off to draw, the centre still keeps its colon.
    expect(card(w, '2', 'B组').find('.fixture-card__centre').text()).toBe(':');
    expect(loadingUp).toBe(false);
  });

  it('draws the kick-off of a later fixture beside the score of a played one, "暂无时间" without a time, and the default logo', async () => {
    const { w } = await openSchedule();
    await tapText(w, '.schedule-tab__step', '下一轮');
    await settle();
    expect(w.find('.schedule-tab__current').text()).toBe('第2轮');
    expect(card(w, '1', 'A组').find('.fixture-card__centre').text()).toBe('3:0');
    const later = card(w, '2', 'B组');
    // This fixture starts on 2026-12-30, after `NOW`, so the centre shows the clock part of its
    // time. It has the same form as a score such as 3:0, so the two are easy to confuse.
    expect(later.find('.fixture-card__centre').text()).toBe('10:00');
    expect(later.find('.fixture-card__time').text()).toBe('2026-12-30 10:00');
    expect(later.findAll('.fixture-card__logo')[1].attributes('src')).toBe('/static/group_circle.png');
    const untimed = card(w, '1', 'B组');
    expect(untimed.find('.fixture-card__time').text()).toBe('暂无时间');
    expect(untimed.find('.fixture-card__centre').text()).toBe(':');
  });

  it('an event without stages toasts "暂无赛事信息", still selects the tab and shows "暂无赛事"', async () => {
    const rounds = countGets('/events/courseMatchRound/list');
    const { w, selected } = await openSchedule({ matchId: '1002' });
    // An event without stages counts as a successful load. `load` gives false in the failed
    // request test below, not here.
    expect(selected).toBe(true);
    expect(toasts).toEqual([{ text: '暂无赛事信息', icon: 'none' }]);
    expect(w.find('.schedule-tab__stages').exists()).toBe(false);
    expect(w.text()).toContain('暂无赛事');
    // With no stage there is nothing to ask rounds for, so the chain ends after the first request.
    expect(rounds.count).toBe(0);
  });

  it.each([
    { name: 'an officer with a token', token: true, entries: officer, sent: { loginStatus: '0', coachType: 'officer', teamId: 61, roundId: 3111 } },
    { name: 'no entry and no token', token: false, entries: [], sent: { loginStatus: '1', roundId: 3111 } },
  ])('the fixture query of $name', async ({ token, entries, sent }) => {
    // Removes the token set in beforeEach. It has to happen before the tab loads, because
    // `loginStatus` changes from '0' to '1' without it.
    if (!token) localStorage.clear();
    const bodies = bodiesOf('/events/QkdMyMatch/queryMatchResultListForApp');
    const { w } = await openSchedule({ entries });
    expect(bodies).toEqual([sent]);
    expect(cards(w)).toHaveLength(4);
    if (!entries.length) expect(w.findAll('.fixture-card__button')).toHaveLength(0);
  });

  it('a stage without rounds hides the round bar and asks without a round', async () => {
    server.use(http.get(api('/events/courseMatchRound/list'), () => okRows([])));
    const bodies = bodiesOf('/events/QkdMyMatch/queryMatchResultListForApp');
    const { w } = await openSchedule();
    expect(w.find('.schedule-tab__bar').exists()).toBe(false);
    // The fixture query is still sent, but without a `roundId`.
    expect(bodies).toEqual([{ loginStatus: '0' }]);
    expect(w.text()).toContain('暂无赛事');
  });

  it('a failed fixture request keeps the cards and does not select the tab', async () => {
    const { w } = await openSchedule();
    // Registered after the first load has succeeded, so the failure meets a tab that already shows
    // four cards. `load` then resolves to false instead of rejecting.
    server.use(http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), () => fail(500, '赛程查询失败')));
    const selected = await w.vm.load();
    await settle();
    expect(selected).toBe(false);
    expect(toasts.map((t) => t.text)).toContain('赛程查询失败');
    expect(cards(w)).toHaveLength(4);
    expect(loadingUp).toBe(false);
  });

  it('chips, the round bar and the round list; the loader goes back to the first stage and round', async () => {
    const { w } = await openSchedule();
    // Stepping back from the first round leaves it in place; further down, stepping on from 第3轮
    // does the same at the other end.
    await tapText(w, '.schedule-tab__step', '上一轮');
    await settle();
    expect(w.find('.schedule-tab__current').text()).toBe('第1轮');

    await tapText(w, '.schedule-tab__current', '第1轮');
    expect(w.find('.schedule-tab__overlay').exists()).toBe(true);
    await tapText(w, '.schedule-tab__option', '第3轮');
    // Checked before settling: the list closes on the tap itself and does not wait for the
    // fixtures.
    expect(w.find('.schedule-tab__overlay').exists()).toBe(false);
    await settle();
    expect(w.find('.schedule-tab__list').exists()).toBe(false);
    expect(w.find('.schedule-tab__current').text()).toBe('第3轮');
    expect(cards(w)).toHaveLength(2);
    await tapText(w, '.schedule-tab__step', '下一轮');
    await settle();
    expect(w.find('.schedule-tab__current').text()).toBe('第3轮');

    await tapText(w, '.schedule-tab__chip', '淘汰赛');
    await settle();
    expect(w.find('.schedule-tab__chip--on').text()).toBe('淘汰赛');
    expect(w.find('.schedule-tab__current').text()).toBe('半决赛');
    expect(cards(w).map((c) => c.find('.fixture-card__time').text())).toEqual(['暂无时间', '暂无时间']);
    await tapText(w, '.schedule-tab__step', '下一轮');
    await settle();
    expect(w.text()).toContain('暂无赛事');

    // The tab is on the last knockout round at this point, so returning to 小组赛 and 第1轮 shows that
    // a load drops the earlier choice.
    await w.vm.load();
    await settle();
    expect(w.find('.schedule-tab__chip--on').text()).toBe('小组赛');
    expect(w.find('.schedule-tab__current').text()).toBe('第1轮');
    expect(cards(w)).toHaveLength(4);
  });

  it('the overlay closes the round list without loading', async () => {
    const { w } = await openSchedule();
    // Registered after opening, so the fixture query of the first load is not recorded.
    const bodies = bodiesOf('/events/QkdMyMatch/queryMatchResultListForApp');
    await tapText(w, '.schedule-tab__current', '第1轮');
    await w.find('.schedule-tab__overlay').trigger('click');
    expect(w.find('.schedule-tab__list').exists()).toBe(false);
    expect(bodies).toEqual([]);
  });

  it('a late reply for an earlier round is dropped', async () => {
    const { w } = await openSchedule();
    server.use(
      http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
        const body = (await request.clone().json()) as { roundId?: number };
        // 3112 is the second round. Holding its reply back by 120 ms makes it arrive after the
        // reply for the third round, which was asked for later.
        if (body.roundId === 3112) await delay(120);
        return undefined;
      }),
    );
    // No settling between the two taps: the second one moves on from 第2轮 while its fixtures are
    // still pending.
    await tapText(w, '.schedule-tab__step', '下一轮');
    await tapText(w, '.schedule-tab__step', '下一轮');
    // Outlasts the 120 ms delay. Checking earlier would pass even if the late reply went on to
    // overwrite the cards.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(w.find('.schedule-tab__current').text()).toBe('第3轮');
    expect(cards(w).map((c) => c.find('.fixture-card__time').text())).toEqual(['2026-12-31 09:30', '2026-12-31 11:00']);
    expect(loadingUp).toBe(false);
  });

  it('a late reply for an earlier stage is dropped', async () => {
    const { w } = await openSchedule();
    server.use(
      http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
        // 3102 is the knockout stage. Its rounds come back after the user has returned to 小组赛, and
        // must not replace the rounds on the bar.
        if (new URL(request.url).searchParams.get('stageId') === '3102') await delay(120);
        return undefined;
      }),
    );
    await tapText(w, '.schedule-tab__chip', '淘汰赛');
    await tapText(w, '.schedule-tab__chip', '小组赛');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(w.find('.schedule-tab__chip--on').text()).toBe('小组赛');
    expect(w.find('.schedule-tab__current').text()).toBe('第1轮');
    expect(cards(w)).toHaveLength(4);
  });

  it.each([
    { name: 'reopening the tab', choose: (w: Tab) => void w.vm.load() },
    { name: 'another stage', choose: (w: Tab) => tapText(w, '.schedule-tab__chip', '小组赛') },
  ])('the round bar waits for the rounds of the stage chosen by $name', async ({ choose }) => {
    const { w } = await openSchedule();
    await tapText(w, '.schedule-tab__chip', '淘汰赛');
    await settle();
    expect(w.find('.schedule-tab__current').text()).toBe('半决赛');
    const bodies = bodiesOf('/events/QkdMyMatch/queryMatchResultListForApp');
    // Neither choice waits for its requests: one discards the promise of `load`, the other awaits
    // only the click. The step below therefore falls in the gap before the new rounds arrive.
    await choose(w);
    // The knockout rounds are still on the bar; stepping now would ask for the final.
    await tapText(w, '.schedule-tab__step', '下一轮');
    await settle();
    await settle();
    // One query, for the first group round 3111. A step that had been accepted would show up as a
    // second entry or another id.
    expect(bodies.map((b) => b.roundId)).toEqual([3111]);
    expect(w.find('.schedule-tab__chip--on').text()).toBe('小组赛');
    expect(w.find('.schedule-tab__current').text()).toBe('第1轮');
    expect(cards(w)).toHaveLength(4);
  });

  it('sends no second request while one is pending', async () => {
    const stagesAsked = countGets('/events/courseMatchStage/list');
    const w = mount(ScheduleTab, { props: { matchId: '1001', switches: ON, now: NOW } as Props, attachTo: document.body }) as Tab;
    // Both calls are made before either can finish. They share one stages request, yet each caller
    // still gets true.
    const [a, b] = [w.vm.load(), w.vm.load()];
    await settle();
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(stagesAsked.count).toBe(1);

    // Counting starts after the first load, so the only request expected is the one for 淘汰赛; the
    // second tap on the same chip adds none.
    const roundsAsked = countGets('/events/courseMatchRound/list');
    await tapText(w, '.schedule-tab__chip', '淘汰赛');
    await tapText(w, '.schedule-tab__chip', '淘汰赛');
    await settle();
    expect(roundsAsked.count).toBe(1);
  });
});

describe('workflow buttons', () => {
  it('an officer approves a result awaiting review: POST, "通过成功", matches tab', async () => {
    const bodies = bodiesOf('/events/courseMatchResult/edit');
    const { w } = await openSchedule({ entries: officer });
    // beforeEach leaves the stack on the matches tab, which is also where an approval ends. Moving
    // to the event page first makes the final stack check show a real navigation.
    await reLaunch('/pages/find/matchD/newMatch?matchId=1001');
    const awaiting = card(w, '2', 'A组');
    expect(buttonTexts(awaiting)).toEqual(['通过', '驳回']);
    expect(buttonTexts(card(w, '1', 'A组'))).toEqual([]);
    await tapText(awaiting, '.fixture-card__button', '通过');
    // A second tap before the reply arrives. The single body below shows that it sends nothing
    // more.
    await awaiting.findAll('.fixture-card__button')[0].trigger('click');
    await settle();
    expect(bodies).toEqual([{ playedId: 9002, confirmStatus: '3' }]);
    expect(toasts).toContainEqual({ text: '通过成功', icon: 'success' });
    // The whole stack is compared: the matches tab has replaced the event page instead of being
    // opened on top of it.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/find/match/newMatch']);
  });

  it('"驳回" sends "4" and toasts "驳回成功"', async () => {
    const bodies = bodiesOf('/events/courseMatchResult/edit');
    const { w } = await openSchedule({ entries: officer });
    await tapText(card(w, '1', 'B组'), '.fixture-card__button', '驳回');
    await settle();
    expect(bodies).toEqual([{ playedId: 9003, confirmStatus: '4' }]);
    expect(toasts).toContainEqual({ text: '驳回成功', icon: 'success' });
    expect(topPage()?.path).toBe('pages/find/match/newMatch');
  });

  it('a refused review toasts its msg and stays, buttons kept', async () => {
    server.use(http.post(api('/events/courseMatchResult/edit'), () => fail(500, '该场比赛成绩已被审核')));
    const { w } = await openSchedule({ entries: officer });
    await reLaunch('/pages/find/matchD/newMatch?matchId=1001');
    await tapText(card(w, '2', 'A组'), '.fixture-card__button', '通过');
    await settle();
    expect(toasts.map((t) => t.text)).toEqual(['该场比赛成绩已被审核']);
    expect(topPage()?.path).toBe('pages/find/matchD/newMatch');
    // The review was refused, so the result still awaits one and both buttons have to remain for
    // another try.
    expect(buttonTexts(card(w, '2', 'A组'))).toEqual(['通过', '驳回']);
    expect(loadingUp).toBe(false);
  });

  it('result entry hands the held event row over before it opens', async () => {
    const referee = [{ teamAId: 61, coachType: 'referee' }];
    const store = useHomePageStore();
    const row = { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', matchList: referee };
    // The held row has the same `matchId` as the open event, so result entry passes it on
    // unchanged into `cjlrList`.
    store.getSslist({ list: row });
    const { w } = await openSchedule({ entries: referee });
    await tapText(w, '.schedule-tab__step', '下一轮');
    await settle();
    // This result carries `confirmStatus` '4', the value "驳回" sends, and the referee is offered
    // result entry for it again.
    const rejected = card(w, '2', 'A组');
    expect(buttonTexts(rejected)).toEqual(['成绩录入']);
    await tapText(rejected, '.fixture-card__button', '成绩录入');
    await settle();
    expect(store.cjlrList).toEqual({ list: row });
    expect(topPage()?.path).toBe('pages/find/matchD/cjlr');
    expect(JSON.parse(topPage()!.query.data)).toMatchObject({ playedId: 9012, confirmStatus: '4' });
  });

  it('a lineup hands over the shown event when the held row is another event', async () => {
    const coach = [{ teamAId: 61, coachType: 'officer_head_coach' }];
    const store = useHomePageStore();
    // The held row belongs to event 2001 while the tab shows 1001. Handing it over would open the
    // lineup under the wrong event, so the row is built from the props instead, with the entries
    // as its `matchList`.
    store.getSslist({ list: { matchId: '2001', matchName: '2026白鹭市社区足球节' } });
    const { w } = await openSchedule({ entries: coach, match: { matchName: '2026岚川省青少年足球联赛（U15组）' } });
    const open = card(w, '2', 'B组');
    expect(buttonTexts(open)).toEqual(['上场名单']);
    await tapText(open, '.fixture-card__button', '上场名单');
    await settle();
    expect(store.scList).toEqual({ list: { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', matchList: coach } });
    expect(topPage()?.path).toBe('pages/find/matchD/scmd');
  });

  it('check-in opens with the fixture and team ids; a card tap opens the fixture detail', async () => {
    const { w } = await openSchedule({ entries: [{ coachType: 'referee', teamAId: 61 }] });
    const open = card(w, '2', 'B组');
    expect(buttonTexts(open)).toEqual(['检录', '成绩录入']);
    await tapText(open, '.fixture-card__button', '检录');
    await settle();
    expect(topPage()?.path).toBe('pages/find/checkDetail');
    // Query values come back as strings, so the numeric fixture id is compared as '9004'. That
    // check-in is the top page also shows that the button tap did not go on to open the card's own
    // detail page.
    expect(topPage()?.query).toEqual({ ccid: '9004', a: '67', b: '68', teamAName: '东湖足球学校', teamBName: '北岭少年' });

    await card(w, '1', 'A组').trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/find/toupD/newToupD');
    // The fixture travels as JSON in one query value, so its id is a number again after parsing.
    // `toMatchObject` lets it carry further fields.
    expect(JSON.parse(topPage()!.query.options)).toMatchObject({ playedId: 9001, teamAName: '岚州竞技U15' });
  });
});
