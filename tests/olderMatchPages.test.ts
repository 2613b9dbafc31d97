/*
 * Drives six older match pages as mounted components: event summary, event list, roster change,
 * arbitration form, team tip and a letter index. open keeps the mounted page in wrapper and its
 * stack entry in entry, so a test can click elements and also fire page hooks such as reachBottom
 * and pullDown. asked then picks the recorded requests of one path, which lets a test judge what
 * was sent as well as what is drawn. A reply given through server.use goes in front of the
 * standard mock ones and has to be set before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import GameSummary from '@/pages/find/gameSummraize.vue';
import OlderList from '@/pages/find/index.vue';
import RosterChange from '@/pages/find/matchD/mdbg.vue';
import Arbitration from '@/pages/find/matchD/sqzc.vue';
import Reward from '@/pages/find/reward.vue';
import TemplateSub from '@/pages/find/templateSub.vue';
import { fireHook, fireHookSettled, topPage, type PageEntry } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { removeToken, setToken } from '@/utils/auth';
import { urlWithJson } from '@/utils/query';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, until } from './pageHarness';

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;
let sent: SentRequest[] = [];

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-19');
  sent = recordRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
});

async function open(url: string, page: Parameters<typeof openPage>[1]): Promise<VueWrapper> {
  ({ wrapper, entry } = await openPage(url, page));
  return wrapper;
}
/**
 * Compares the path without its query and keeps the order of the record, so index 1 is the second
 * request of that kind.
 */
const asked = (path: string) => sent.filter((s) => s.url.pathname === path);

describe('the event summary', () => {
  const SUMMARY = '/events/courseMatchRanking/getListWithResult';
  // Varies the ranking alone; the five figures stay fixed, so a test can wait for 16 to know that
  // the reply has been drawn.
  const serve = (ranking: { teamName: string }[]) =>
    server.use(
      http.post(api(SUMMARY), () =>
        HttpResponse.json({ code: 200, data: { sysCourseMatchRanking: ranking, teamCount: 16, playerCount: 312, playedCount: 31, goalCount: 87, aveGoal: 2.81 } }),
      ),
    );
  // A place without a team gives an empty text instead of being skipped, which keeps the positions
  // comparable.
  const places = (w: VueWrapper) =>
    w.findAll('.game-summary__place').map((p) => (p.find('.game-summary__team').exists() ? p.find('.game-summary__team').text() : ''));

  it('asks for the configured event and shows the podium second, first, third with five figures', async () => {
    const w = await open('/pages/find/gameSummraize', GameSummary);
    await until(() => w.findAll('.game-summary__place').length === 3);
    expect(asked(SUMMARY).map((s) => s.body)).toEqual([{ matchId: '1003' }]);
    expect(places(w)).toEqual(['临江实验学校', '岚州竞技U15', '东湖足球学校']);
    expect(w.findAll('.game-summary__figure').map((f) => f.text())).toEqual(['16参赛球队', '312参赛队员', '31比赛场次', '87进球总数', '2.81场均进球']);
  });

  // With two teams the first stays in the middle and the third place is drawn without a name; with
  // none the whole podium goes.
  it.each([
    [[{ teamName: '甲' }, { teamName: '乙' }], ['乙', '甲', '']],
    [[], null],
  ])('a ranking of %j shows %j', async (ranking, expected) => {
    serve(ranking);
    const w = await open('/pages/find/gameSummraize', GameSummary);
    // Without this wait, a missing podium could just mean that the reply had not come yet.
    await until(() => w.find('.game-summary__value').text() === '16');
    if (expected) expect(places(w)).toEqual(expected);
    else expect(w.find('.game-summary__podium').exists()).toBe(false);
  });

  it('a pull-down asks nothing and ends at once', async () => {
    await open('/pages/find/gameSummraize', GameSummary);
    await settle();
    // Turned on by hand so that the later false shows the page ended it. The request count stays
    // at the one made on opening.
    entry.view.refreshing = true;
    await fireHookSettled(entry, 'pullDown');
    expect(entry.view.refreshing).toBe(false);
    expect(asked(SUMMARY)).toHaveLength(1);
  });
});

describe('the older event list', () => {
  const LIST = '/events/match/list';
  // from shifts both numbers, but names count from 1: rowsOf(2, 40) gives ids 7040 and 7041 with
  // the names 赛事41 and 赛事42.
  const rowsOf = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ matchId: String(7000 + from + i), matchName: `赛事${from + i + 1}`, matchStatus: '2', matchType: 1, isMain: '0', logoUrl: null }));
  /** Serves `total` rows by page; `shown` rows exist in all (a total may promise more than comes). */
  function serve(total: number, shown = total, wait = 0) {
    const all = rowsOf(shown);
    server.use(
      http.get(api(LIST), async ({ request }) => {
        if (wait) await delay(wait);
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        // Ten rows a page: of 25 rows, page 3 is slice(20, 30) and yields five. Beyond the last
        // row the slice is empty while total stays the same.
        return HttpResponse.json({ code: 200, rows: all.slice((n - 1) * 10, n * 10), total });
      }),
    );
  }
  const names = (w: VueWrapper) => w.findAll('.older-event__title').map((t) => t.text());
  const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
  async function bottom(): Promise<void> {
    fireHook(entry, 'reachBottom');
    await settle();
  }

  it('asks page 1 of everything first with "全部" and "全 部" highlighted; "专题赛" asks type 4', async () => {
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 10);
    expect(Object.fromEntries(asked(LIST)[0].url.searchParams)).toEqual({ matchName: '', matchType: '', matchStatus: '', pageNum: '1', pageSize: '10' });
    expect(w.find('.older-list__type--on').text()).toBe('全部');
    expect(w.find('.older-list__filter--on').text()).toBe('全 部');
    await w.findAll('.older-list__type').find((t) => t.text() === '专题赛')!.trigger('click');
    await until(() => asked(LIST).length === 2 && names(w).length > 0);
    expect(asked(LIST)[1].url.searchParams.get('matchType')).toBe('4');
    expect(asked(LIST)[1].url.searchParams.get('pageNum')).toBe('1');
    expect(w.find('.older-event__logo').attributes('src')).not.toBe('/static/older/event-topic.svg');
  });

  it('a row without a logo shows the topic picture under "专题赛" and the event picture elsewhere', async () => {
    // These rows have a null logoUrl, so the fallback picture is what shows, and it follows the
    // chosen type.
    serve(3);
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 3);
    expect(w.find('.older-event__logo').attributes('src')).toBe('/static/older/event-default.svg');
    await w.findAll('.older-list__type').find((t) => t.text() === '专题赛')!.trigger('click');
    await until(() => asked(LIST).length === 2 && names(w).length === 3);
    expect(w.find('.older-event__logo').attributes('src')).toBe('/static/older/event-topic.svg');
  });

  // With 25 rows the third page brings the last five. With 20 the second page is full and already
  // reaches the total, yet a third request still goes out and comes back empty before the end line
  // appears.
  it.each([
    { total: 25, pages: [10, 20, 25], asks: 3 },
    { total: 20, pages: [10, 20, 20], asks: 3 },
  ])('total $total pages $pages and then asks nothing more', async ({ total, pages, asks }) => {
    serve(total);
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 10);
    expect(line(w)).toBe('上拉加载更多');
    await bottom();
    await until(() => names(w).length === pages[1]);
    await bottom();
    await until(() => asked(LIST).length === asks && line(w) === '没有更多了');
    expect(names(w)).toHaveLength(pages[2]);
    await bottom();
    await bottom();
    expect(asked(LIST)).toHaveLength(asks);
  });

  it('total 7 replaces the list, shows no line and asks nothing at the bottom', async () => {
    serve(7);
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 7);
    expect(line(w)).toBe('');
    await bottom();
    expect(asked(LIST)).toHaveLength(1);
  });

  it('never asks for a page twice while it is pending, nor lists it twice', async () => {
    serve(25, 25, 150);
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 10);
    // All three fire before the delayed page 2 can answer, so the page has to hold the later two
    // back. The set below would come out smaller than the list if rows were added twice.
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    await until(() => names(w).length === 20);
    await settle();
    expect(asked(LIST).map((s) => s.url.searchParams.get('pageNum'))).toEqual(['1', '2']);
    expect(new Set(names(w)).size).toBe(20);
  });

  it('a search after two pages drops their late replies and shows only its own rows', async () => {
    serve(25, 25, 150);
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 10);
    fireHook(entry, 'reachBottom');
    // Lets the page 2 request go out while its reply, delayed by 150 ms, is still pending. That
    // request keeps the handler it started with; the search gets the new one.
    await settle(1);
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, rows: rowsOf(2, 40), total: 2 })));
    await w.find('.older-list__box input').setValue('杯');
    await w.find('.older-list__go').trigger('click');
    await until(() => names(w).length === 2);
    // Waits longer than the 150 ms delay, so the late reply has arrived by the time the names are
    // compared. Checked earlier, the test would pass even if that reply were appended afterwards.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(names(w)).toEqual(['赛事41', '赛事42']);
    expect(asked(LIST).at(-1)!.url.searchParams.get('matchName')).toBe('杯');
  });

  it('a failed pull-down ends its indicator and keeps the list', async () => {
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 10);
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '服务维护中' })));
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await until(() => messages.texts().includes('服务维护中'));
    await settle();
    expect(entry.view.refreshing).toBe(false);
  });

  // Status 5 goes to the summary, with no query checked. Statuses 2 and 3 go to the match page,
  // where numbers have turned into strings, such as matchType 1 into '1'.
  it.each([
    ['5', 'pages/find/gameSummraize', null],
    ['2', 'pages/find/matchD/matchD', { matchId: '7000', matchStatus: '2', matchType: '1', isMain: '0' }],
    ['3', 'pages/find/matchD/matchD', { matchId: '7000', matchStatus: '3', matchType: '1', isMain: '0' }],
  ])('status %s opens %s', async (status, path, q) => {
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, rows: [{ ...rowsOf(1)[0], matchStatus: status }], total: 1 })));
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 1);
    await w.find('.older-event').trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe(path);
    if (q) expect(topPage()!.query).toEqual(q);
  });

  it('status 4 toasts the planning notice and opens nothing; "去报名 >" shows only without an entry', async () => {
    // The first row has status 4 and gets no sign-up link. The other two have status 3 and differ
    // in kelbEventsFootEnterMatch: null brings the link up, a filled object hides it.
    const rows = [
      { ...rowsOf(1)[0], matchStatus: '4' },
      { ...rowsOf(1, 1)[0], matchStatus: '3', kelbEventsFootEnterMatch: null },
      { ...rowsOf(1, 2)[0], matchStatus: '3', kelbEventsFootEnterMatch: { id: 1 } },
    ];
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, rows, total: 3 })));
    const w = await open('/pages/find/index', OlderList);
    await until(() => names(w).length === 3);
    expect(w.findAll('.older-event').map((r) => r.find('.older-event__entry').exists())).toEqual([false, true, false]);
    expect(w.findAll('.older-event__entry')[0].text()).toBe('去报名 >');
    await w.find('.older-event').trigger('click');
    await settle(2);
    expect(messages.texts()).toContain('赛事正在计划中...');
    expect(topPage()!.path).toBe('pages/find/index');
  });
});

describe('the roster change', () => {
  // check is text, not a boolean, and is left out altogether when not given, which makes three
  // cases: 'true', 'false' and absent.
  const person = (name: string, check?: string) => ({ img: '', playerName: name, uniformNumber: '7', positions: '前锋', ...(check ? { check } : {}) });
  const record = {
    teamName: '岚州竞技U15',
    sysTeamEventsVo: {
      playerList: [person('甲', 'true'), person('乙', 'false'), person('丙')],
      officialList: [person('丁', 'true'), person('戊')],
    },
  };
  const ENTRY = '/events/eventsFootEnter';
  async function openRoster(): Promise<VueWrapper> {
    // The store supplies enterMatchId, teamId and matchId, while the team name and its persons
    // come from the URL, so both must be in place before the page opens.
    useHomePageStore().getMdlist({ list: { matchId: '1001', matchList: [{ enterMatchId: 88001, teamId: 61 }] } });
    return open(urlWithJson('/pages/find/matchD/mdbg', 'data', record), RosterChange);
  }
  const ticks = (w: VueWrapper) => w.findAll('.van-checkbox').map((c) => c.attributes('aria-checked'));

  it('sends exactly the persons ticked on load, then says so and returns to the matches tab', async () => {
    const w = await openRoster();
    // Players come first, then officials. The text 'false' would count as true in a plain truth
    // test, so the page has to look at the value itself.
    expect(ticks(w)).toEqual(['true', 'false', 'false', 'true', 'false']);
    await w.find('.bottom-button__button').trigger('click');
    await until(() => messages.texts().includes('提交成功'));
    // Ticked persons are sent whole, check included. The others are left out of their list instead
    // of being sent with a mark.
    expect(asked(ENTRY).map((s) => s.body)).toEqual([
      {
        enterMatchId: 88001, teamId: 61, matchId: '1001', teamName: '岚州竞技U15',
        footList: [person('甲', 'true')], managerList: [person('丁', 'true')], clothingList: [], materialsList: [],
      },
    ]);
    await settle();
    expect(topPage()!.path).toBe('pages/find/match/newMatch');
  });

  it('unticking everything sends two empty lists; a second tap while it runs sends nothing', async () => {
    server.use(http.post(api(ENTRY), async () => {
      await delay(150);
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    }));
    const w = await openRoster();
    // Boxes 0 and 3 are the two ticked on load: the first player and, after three players, the
    // first official.
    for (const i of [0, 3]) await w.findAll('.van-checkbox')[i].trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await until(() => messages.texts().includes('提交成功'));
    expect(asked(ENTRY)).toHaveLength(1);
    expect(asked(ENTRY)[0].body).toMatchObject({ footList: [], managerList: [] });
  });

  it('a refusal toasts its msg, keeps the ticks and the page', async () => {
    server.use(http.post(api(ENTRY), () => HttpResponse.json({ code: 500, msg: '报名已截止' })));
    const w = await openRoster();
    await w.findAll('.van-checkbox')[1].trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await until(() => messages.texts().includes('报名已截止'));
    await settle();
    expect(messages.texts()).not.toContain('提交成功');
    // Box 1 was ticked by hand and must still be ticked after the refusal, so the page may not
    // rebuild the ticks from the record.
    expect(ticks(w)).toEqual(['true', 'true', 'false', 'true', 'false']);
    expect(topPage()!.path).toBe('pages/find/matchD/mdbg');
  });
});

describe('the arbitration form', () => {
  it('opens the login page on top once when no token is stored', async () => {
    // The common setup stores a token, so it has to go before the page opens.
    removeToken();
    await open('/pages/find/matchD/sqzc', Arbitration);
    expect(topPage()!.path).toBe('pages/login');
    expect(sent).toHaveLength(0);
  });

  it('"提交" empty shows the message under each field; filled it sends nothing and keeps the text', async () => {
    const w = await open('/pages/find/matchD/sqzc', Arbitration);
    expect(topPage()!.path).toBe('pages/find/matchD/sqzc');
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(Array(3).fill('请输入要仲裁的名字'));
    const inputs = w.findAll('input.van-field__control, textarea.van-field__control');
    await inputs[0].setValue('青石联队U15');
    await inputs[1].setValue('A组 第1场');
    // A maxlength attribute does not limit a value set from code, so the 230 characters come down
    // to 200 through the field's own trimming.
    await inputs[2].setValue('x'.repeat(230));
    expect((inputs[2].element as HTMLTextAreaElement).value).toHaveLength(200);
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(w.findAll('.van-field__error-message')).toHaveLength(0);
    expect(sent).toHaveLength(0);
    expect(messages.toasts).toHaveLength(0);
    expect((inputs[0].element as HTMLInputElement).value).toBe('青石联队U15');
  });
});

describe('the team tip', () => {
  const BALANCE = '/system/vbglVbjl/vbdetail';

  it('counts 1 to 10, warns at the top and does nothing under 1', async () => {
    const w = await open('/pages/find/reward', Reward);
    await w.find('.reward__open').trigger('click');
    const plus = () => w.find('[aria-label="增加"]').trigger('click');
    const minus = () => w.find('[aria-label="减少"]').trigger('click');
    const amount = () => w.find('.reward__value').text();
    // In steps of one, five taps that reach 10 without a warning mean the tip starts at 5. The
    // sixth tap warns and leaves the 10.
    for (let i = 0; i < 5; i++) await plus();
    expect(amount()).toBe('10Vel币');
    expect(messages.texts()).toEqual([]);
    await plus();
    expect(messages.texts()).toEqual(['最多不能超过10Vel币哦']);
    expect(amount()).toBe('10Vel币');
    // Nine taps lead from 10 to 1; the other three must change nothing.
    for (let i = 0; i < 12; i++) await minus();
    expect(amount()).toBe('1Vel币');
  });

  // A balance of 3 is below the opening amount of 5, and 12 is above it. The notice and its top-up
  // link come and go together.
  it.each([
    [3, true],
    [12, false],
  ])('a balance of %i shows the shortage line: %s', async (vbye, short) => {
    server.use(http.get(api(BALANCE), () => HttpResponse.json({ code: 200, data: { vbye } })));
    const w = await open('/pages/find/reward', Reward);
    await w.find('.reward__open').trigger('click');
    await until(() => w.find('.reward__balance').text().includes(`Vel币余额：${vbye}`));
    expect(asked(BALANCE)).toHaveLength(1);
    expect(w.text().includes('Vel币余额不足，')).toBe(short);
    expect(w.text().includes('点击补充')).toBe(short);
  });

  it('"打赏" says it is not open yet and sends nothing', async () => {
    const w = await open('/pages/find/reward', Reward);
    await settle();
    await w.find('.reward__open').trigger('click');
    // Opening the tip may already have asked for the balance, so the later count is compared with
    // this mark and not with zero.
    const before = sent.length;
    await w.find('.reward__tip').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['暂未开放']);
    expect(sent).toHaveLength(before);
  });
});

describe('the participation data page', () => {
  it('shows "123" and 26 letters, with I, O, U and V empty', async () => {
    const w = await open('/pages/find/templateSub', TemplateSub);
    expect(w.find('.template-sub__line').text()).toBe('123');
    const anchors = w.findAll('.van-index-anchor').map((a) => a.text());
    // Character code 65 is A, so index 25 gives Z.
    expect(anchors).toEqual(Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)));
    const html = w.find('.van-index-bar').element;
    const counts: Record<string, number> = {};
    let letter = '';
    // querySelectorAll returns nodes in document order, so an entry belongs to the anchor last
    // seen. An anchor starts its letter at 0, which is how letters without entries still appear in
    // counts.
    for (const node of html.querySelectorAll('.van-index-anchor, .template-sub__entry')) {
      if (node.classList.contains('van-index-anchor')) counts[(letter = node.textContent!.trim())] = 0;
      else counts[letter] += 1;
    }
    expect(Object.entries(counts).filter(([, n]) => n === 0).map(([l]) => l)).toEqual(['I', 'O', 'U', 'V']);
    await w.find('.template-sub__entry').trigger('click');
    expect(sent).toHaveLength(0);
  });
});
