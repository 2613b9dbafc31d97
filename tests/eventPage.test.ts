/*
 * Opens the event page through the page stack and checks which of its two faces it shows, the
 * entry view or the tab strip, and where its header comes from. Tests first fill the store with
 * what the event list hands over, then replace mock replies where needed, then navigate, mount and
 * start the page entry. The page draws the handed-over row and replaces it when the event record
 * arrives, so many tests delay or refuse that record to see both stages. `sent` collects the
 * request URLs, which shows what was asked for, how often and in what order.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { officialEvents, ownEntries } from '../mock/fixtures/officialEvents';
import EventPage from '@/pages/find/matchD/newMatch.vue';
import ScheduleTab from '@/pages/find/matchD/newMatch/ScheduleTab.vue';
import { loadEvent, openEventPage } from '@/pages/find/matchD/newMatch/eventAhead';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { loadEntry, navigateTo, reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { pageOverrides } from '@/platform/pages';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { buildUrl, urlWithJson } from '@/utils/query';
import { nowText, statusBadges } from '@/components/event/opening';
import { settings } from '@/config/settings';

const PAGE = '/pages/find/matchD/newMatch';
/**
 * The order matters: tab numbers in the tests are positions in this list, so 0 is 赛程表, 3 is 竞赛规程
 * and 4 is 射手榜.
 */
const STRIP = ['赛程表', '参赛队伍', '积分榜', '竞赛规程', '射手榜', '红黄牌榜', '助攻榜'];

let messages: FakeMessages;

let sent: URL[] = [];
const paths = () => sent.map((u) => u.pathname);

/**
 * One round empties the promise queue and then waits 10 ms of real time. The default eight rounds
 * take at least 80 ms, and delays in the handlers below are chosen against that figure.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits on real time for the mock backend (its answers take a few tens of milliseconds each). */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 100 rounds, at least a second. The check is then made once more, so running out
  // of time fails the test at this point and does not pass silently.
  for (let i = 0; i < 100 && !check(); i++) await settle(1);
  expect(check()).toBe(true);
}

let wrapper: VueWrapper | null = null;
/**
 * The stack entry must exist before mounting, because the page receives it through `provide`.
 * `startEntry` follows once the component is there, and the first requests get one full settling.
 */
async function open(url: string): Promise<VueWrapper> {
  await navigateTo(url);
  const entry = topPage()!;
  wrapper = mount(EventPage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/** A list row as the event list hands it over. */
function listRow(id: string, withEntries = true): Record<string, unknown> {
  const event = officialEvents.find((e) => e.matchId === id)!;
  // Own entries travel in `matchList`. It is an empty array both for an event without any and when
  // the test asks for none. The spread makes a copy, so the fixture stays as it is.
  return { ...event, matchList: withEntries ? (ownEntries[id] ?? []) : [] };
}

/**
 * The status and the row are stored separately, so a test can hand over a status that differs from
 * the row's own. Call it before opening the page, which reads both.
 */
function handOver(status: string, row: Record<string, unknown>) {
  const store = useHomePageStore();
  store.getbmBs({ matchStatus: status });
  store.getSslist({ list: row });
}

const name = (w: VueWrapper) => w.find('.event-head__name').text();
const badges = (w: VueWrapper) => w.findAll('.event-badge').map((b) => b.text());
const tabsShown = (w: VueWrapper) => (w.find('.event-tabs').element as HTMLElement).style.display !== 'none';
const entryShown = (w: VueWrapper) => w.find('.entry-view').exists();
/** The selected tab, or null while none is. */
function selected(w: VueWrapper): number | null {
  if (w.find('.event-tabs--idle').exists()) return null;
  const i = w.findAll('.van-tab').findIndex((t) => t.classes().includes('van-tab--active'));
  return i < 0 ? null : i;
}
/**
 * Does not settle, so a test can look at the page while the tab's reply is still out.
 */
const tapTab = async (w: VueWrapper, label: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
};

beforeEach(async () => {
  setActivePinia(createPinia());
  sent = [];
  messages = installFakeMessages();
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));
  // Starts from a known page, so the stack holds nothing of the previous test.
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // The card tests register the page component here; left in place, it would change how later
  // tests open the page.
  pageOverrides.clear();
});

describe('opening from the event list', () => {
  it('an event in registration shows its header and the entry view instead of the tabs', async () => {
    setToken('tok-event-1');
    const row = listRow('1002');
    handOver('3', row);
    // The event record answers only once the header has been checked with the handed-over row.
    let release!: () => void;
    // The Promise constructor runs its function at once, so `release` is set before anything can
    // call it. The compiler cannot see that, hence the `!` on its declaration.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/events/match/1002'), async () => {
        await held;
        // The name differs from that of the row, which lets the test tell which of the two sources
        // the header is showing.
        return ok({ ...row, matchName: '2026岚川杯城市足球邀请赛（正式名单）', matchStatus: '3' });
      }),
    );
    await navigateTo(urlWithJson(PAGE, 'data', row));
    const entry = topPage()!;
    const w = mount(EventPage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    wrapper = w;
    startEntry(entry);
    await settle(2);
    expect(name(w)).toBe('2026岚川杯城市足球邀请赛');
    release();
    await until(() => name(w) === '2026岚川杯城市足球邀请赛（正式名单）');
    expect(badges(w)).toEqual(['报名中']);
    expect(entryShown(w)).toBe(true);
    expect(w.findAll('.entry-panel__segment').map((b) => b.text())).toEqual(['报名须知', '竞赛规程', '参赛队伍']);
    expect(tabsShown(w)).toBe(false);
    expect(w.find('.event-head__place').text()).toBe('岚川省白鹭市临江区体育中心足球场');
    expect(w.find('.event-head__date').text()).toBe('2026-05-16');
    expect(w.find('.event-head__format').text()).toBe('小组赛+淘汰赛');
    expect(w.find('.event-head__side').text()).toBe('八人制');
    const asked = paths();
    expect(asked.indexOf('/system/dict/data/type/match_competition_type')).toBeLessThan(asked.indexOf('/system/dict/data/type/match_number'));
    expect(asked).toContain('/events/coursePerfectMatch/1002');
  });

  it('an event in progress shows the tab strip with the schedule selected and the user role passed on', async () => {
    setToken('tok-event-2');
    const row = listRow('1001');
    handOver('2', row);
    // The address carries just the id. The entries expected on the schedule come from the stored
    // row, which is about the same event.
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    expect(badges(w)).toEqual(['进行中']);
    expect(entryShown(w)).toBe(false);
    expect(tabsShown(w)).toBe(true);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(STRIP);
    await until(() => selected(w) === 0);
    const schedule = w.findComponent(ScheduleTab);
    expect(schedule.props('matchId')).toBe('1001');
    expect(schedule.props('entries')).toEqual(ownEntries['1001']);
    expect(schedule.props('switches')).toEqual({ matchCheck: '0', matchTrial: '0', matchOfficial: '0' });
    expect(schedule.props('now')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(paths()).toContain('/events/courseMatchStage/list');
    expect(messages.loading).toBe(false);
  });

  it('without a token the switches are never asked for', async () => {
    handOver('5', listRow('1003', false));
    const w = await open(buildUrl(PAGE, { matchId: '1003' }));
    expect(badges(w)).toEqual(['已结束']);
    expect(paths().some((p) => p.startsWith('/events/coursePerfectMatch/'))).toBe(false);
    expect(paths()).toContain('/events/match/1003');
    // Switches that were not asked for stay empty strings. That differs from '0', which the mock
    // answers for a signed-in user.
    expect(w.findComponent(ScheduleTab).props('switches')).toEqual({ matchCheck: '', matchTrial: '', matchOfficial: '' });
  });

  // The two sources are not merged into one status: the stored '2' and the '5' of the fetched
  // record each add a badge.
  it('store status 2 and fetched status 5 show both badges', async () => {
    handOver('2', listRow('1003', false));
    const w = await open(buildUrl(PAGE, { matchId: '1003' }));
    expect(badges(w)).toEqual(['进行中', '已结束']);
  });

  it('a failed header request keeps the header of the handed-over row', async () => {
    handOver('2', listRow('1001'));
    server.use(http.get(api('/events/match/1001'), () => fail(500, '赛事信息获取失败')));
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    expect(messages.texts()).toContain('赛事信息获取失败');
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    expect(badges(w)).toEqual(['进行中']);
  });

  it('an event without a start date shows "--"', async () => {
    server.use(http.get(api('/events/match/1003'), () => ok({ matchId: '1003', matchName: '无日期赛事', matchStatus: '5', matchBegin: null })));
    const w = await open(buildUrl(PAGE, { matchId: '1003' }));
    expect(w.find('.event-head__date').text()).toBe('--');
  });

  it('with no query and an empty store asks for no header and no switches', async () => {
    // Signed in on purpose: the missing switches request is then due to the missing event id and
    // not to a missing token.
    setToken('tok-event-3');
    const w = await open(PAGE);
    expect(paths().some((p) => p.startsWith('/events/match/') || p.startsWith('/events/coursePerfectMatch/'))).toBe(false);
    expect(tabsShown(w)).toBe(true);
    const stage = sent.find((u) => u.pathname === '/events/courseMatchStage/list');
    // The tabs are the default view, so the schedule still asks for its stages, with an empty id.
    expect(stage?.searchParams.get('matchId')).toBe('');
  });
});

describe('the record asked for by the card\'s tap', () => {
  const recordCalls = (id: string) => paths().filter((p) => p === `/events/match/${id}`);

  /** Opens the page as an event card's tap does; `between` runs before the page mounts. */
  async function openFromCard(url: string, id: string, between?: () => void): Promise<VueWrapper> {
    // The page's code at hand, as once loaded ahead: the opening waits only for the record.
    pageOverrides.set(PAGE, EventPage);
    // Not awaited: the opening goes on by itself and the page is on the stack once its wait is
    // over. `between` then runs while the record asked for ahead has not been taken by the page.
    openEventPage(url, id);
    await until(() => topPage()?.path === 'pages/find/matchD/newMatch');
    between?.();
    const w = mountTop();
    await settle();
    return w;
  }

  /** Mounts the page on top of the stack, as the shell does. */
  function mountTop(): VueWrapper {
    const entry = topPage()!;
    wrapper = mount(EventPage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    startEntry(entry);
    return wrapper;
  }

  // `calls` counts requests for the record in the whole opening. For status 2 it is the one sent
  // by the tap. For status 3 the entry view adds its own, which makes two.
  it.each([
    { status: '2', url: () => buildUrl(PAGE, { matchId: '1001' }), id: '1001', calls: 1 },
    // The entry view asks for the record of its own as well.
    { status: '3', url: () => urlWithJson(PAGE, 'data', listRow('1002')), id: '1002', calls: 2 },
  ])('status $status: the page takes it, sent once', async ({ status, url, id, calls }) => {
    const row = listRow(id);
    handOver(status, row);
    server.use(http.get(api(`/events/match/${id}`), () => ok({ ...row, matchName: '岚川杯（正式名单）', matchStatus: status })));
    const w = await openFromCard(url(), id);
    expect(recordCalls(id)).toHaveLength(calls);
    expect(name(w)).toBe('岚川杯（正式名单）');
    expect(entryShown(w)).toBe(status === '3');
    // Down once the page's other first requests are answered too.
    await until(() => !messages.loading);
    // Taken once: a later page asks itself.
    const again = loadEvent(id);
    await again;
    expect(recordCalls(id)).toHaveLength(calls + 1);
  });

  // Two ways to lose the record before the page mounts. Asking for event 1003 discards it, with
  // the rejection caught so that it cannot surface as an unhandled one. The other moves the clock
  // 3.1 seconds ahead, past the age at which it may still be used.
  it.each([
    { name: 'taken for another event', between: () => void loadEvent('1003').catch(() => undefined) },
    { name: 'left untaken too long', between: () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3100) },
  ])('not taken when $name: the page asks itself', async ({ between }) => {
    handOver('2', listRow('1001'));
    const w = await openFromCard(buildUrl(PAGE, { matchId: '1001' }), '1001', between);
    // The faked clock stands still, so it is restored as soon as the page has opened.
    vi.restoreAllMocks();
    // One request from the tap and a second from the page, which found nothing it could use.
    await until(() => recordCalls('1001').length === 2);
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    expect(badges(w)).toEqual(['进行中']);
  });

  // Taking the record includes taking its failure: the page neither asks again nor repeats the
  // message.
  it('a failed record is shown once and keeps the header of the handed-over row', async () => {
    handOver('2', listRow('1001'));
    server.use(http.get(api('/events/match/1001'), () => fail(500, '赛事信息获取失败')));
    const w = await openFromCard(buildUrl(PAGE, { matchId: '1001' }), '1001');
    expect(recordCalls('1001')).toHaveLength(1);
    expect(messages.texts().filter((t) => t === '赛事信息获取失败')).toHaveLength(1);
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    expect(tabsShown(w)).toBe(true);
  });

  it('a slow record opens the page after the wait; the page takes it when it comes', async () => {
    handOver('2', listRow('1001'));
    server.use(
      http.get(api('/events/match/1001'), async () => {
        // Longer than the 250 ms the test waits. The page is on the stack by then although the
        // record is not there, so the opening does not wait for it without limit.
        await delay(400);
        return ok({ ...listRow('1001'), matchName: '慢到的赛事名', matchStatus: '2' });
      }),
    );
    openEventPage(buildUrl(PAGE, { matchId: '1001' }), '1001');
    await new Promise((r) => setTimeout(r, 250));
    expect(topPage()?.path).toBe('pages/find/matchD/newMatch');
    const w = mountTop();
    await settle(1);
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    await until(() => name(w) === '慢到的赛事名');
    // Still one request: the page joined the one already under way.
    expect(recordCalls('1001')).toHaveLength(1);
  });

  it('a card without an id asks for nothing ahead', async () => {
    openEventPage(buildUrl(PAGE, { matchId: '' }), '');
    await settle();
    expect(topPage()?.path).toBe('pages/find/matchD/newMatch');
    expect(paths().filter((p) => p.startsWith('/events/match/'))).toEqual([]);
  });
});

describe('opening without a query', () => {
  it('follows the stored hand-over: its status chooses the entry view, which takes the stored event', async () => {
    handOver('3', listRow('1002'));
    const w = await open(PAGE);
    expect(name(w)).toBe('2026岚川杯城市足球邀请赛');
    expect(badges(w)).toEqual(['报名中']);
    expect(entryShown(w)).toBe(true);
    expect(w.find('.entry-view').attributes('data-match-id')).toBe('1002');
    // The page itself asks nothing about the event; the entry panel asks its notes once.
    await until(() => paths().includes('/events/match/1002'));
    // Leaves time for a second request to show up, so that the comparison below really proves
    // there was one.
    await settle(2);
    expect(paths().filter((p) => p.startsWith('/events/match/'))).toEqual(['/events/match/1002']);
  });
});

describe('the featured event', () => {
  // The settings object is shared by the modules that import it. The cast makes the field
  // writable, and the hooks below put the old value back so that other tests see their usual
  // featured event.
  const featured = settings as { featuredChallengeMatchId: string };
  let before = '';
  beforeEach(() => {
    before = featured.featuredChallengeMatchId;
    featured.featuredChallengeMatchId = '1002';
  });
  afterEach(() => {
    featured.featuredChallengeMatchId = before;
  });

  it('always shows the tabs, with built-in header values until its record arrives', async () => {
    // The stored status '3' would lead to the entry view for another event. Here the tabs stay,
    // also after the record arrives with the same status.
    handOver('3', listRow('1002'));
    server.use(
      http.get(api('/events/match/1002'), async () => {
        // Well beyond the settling in `open`, so the first checks see the built-in date, side and
        // format before the record replaces them.
        await delay(500);
        return ok({ matchId: '1002', matchName: '城市超级挑战赛', matchBegin: '2026-07-01 09:00:00', numASide: '5', formatType: '2', matchStatus: '3' });
      }),
    );
    const w = await open(buildUrl(PAGE, { matchId: '1002' }));
    expect(tabsShown(w)).toBe(true);
    expect(entryShown(w)).toBe(false);
    expect(w.find('.event-head__date').text()).toBe('2024-07-06');
    expect(w.find('.event-head__side').text()).toBe('七人制');
    expect(w.find('.event-head__format').text()).toBe('联赛');
    await until(() => name(w) === '城市超级挑战赛');
    expect(w.find('.event-head__date').text()).toBe('2026-07-01');
    expect(w.find('.event-head__side').text()).toBe('五人制');
    expect(entryShown(w)).toBe(false);
  });
});

describe('a bs link', () => {
  // Pairs of `bs` code and tab position. The codes do not follow the order of the strip: '2' opens
  // the first tab and '7' the third.
  it.each([
    ['0', 3],
    ['1', 1],
    ['2', 0],
    ['4', 4],
    ['5', 6],
    ['6', 5],
    ['7', 2],
  ])('bs %s opens tab %i in the tabs view and clears the stored status', async (bs, tab) => {
    // Again a status that would choose the entry view, to show that `bs` wins over it.
    handOver('3', listRow('1002'));
    const w = await open(buildUrl(PAGE, { matchId: '1002', bs }));
    expect(selected(w)).toBe(tab);
    expect(tabsShown(w)).toBe(true);
    expect(entryShown(w)).toBe(false);
    // The status is emptied but its record stays in the store, unlike in the test below, where
    // there was none and the initial '' is left as it was.
    expect(useHomePageStore().bmBs).toEqual({ matchStatus: '' });
    // Only "2" (the schedule) loads the schedule.
    expect(paths().includes('/events/courseMatchStage/list')).toBe(tab === 0 || tab === 2);
  });

  it('with no status record in the store there is nothing to clear', async () => {
    const w = await open(buildUrl(PAGE, { matchId: '1001', bs: '0' }));
    expect(selected(w)).toBe(3);
    expect(useHomePageStore().bmBs).toBe('');
  });
});

describe('a hand-over about another event', () => {
  it('is ignored: the shown event in progress keeps its tabs, badge and no borrowed role', async () => {
    setToken('tok-event-4');
    // The referee role belongs to event 1002. Passing it on to 1001 would show the user a role
    // there that the row does not give, so the schedule must get no entries.
    const other = { ...listRow('1002'), matchList: [{ enterMatchId: 1, teamAId: 9, coachType: 'referee' }] };
    handOver('3', other);
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    expect(entryShown(w)).toBe(false);
    expect(tabsShown(w)).toBe(true);
    expect(badges(w)).toEqual(['进行中']);
    expect(name(w)).toBe('2026岚川省青少年足球联赛（U15组）');
    expect(w.findComponent(ScheduleTab).props('entries')).toEqual([]);
  });

  it('is ignored: the shown event in registration opens its entry view from its own status', async () => {
    // The reverse case: the stored status would show tabs, but it is about event 1001. The entry
    // view for 1002 has to come from that event's own record.
    handOver('2', listRow('1001'));
    const w = await open(buildUrl(PAGE, { matchId: '1002' }));
    expect(badges(w)).toEqual(['报名中']);
    expect(entryShown(w)).toBe(true);
    expect(tabsShown(w)).toBe(false);
  });
});

describe('a data row about another event than the hand-over', () => {
  it('shows the entry view at once from the row\'s own status', async () => {
    handOver('2', listRow('1001'));
    server.use(
      http.get(api('/events/match/1002'), async () => {
        // The record is still out when the checks run, so the view can have been chosen only from
        // the row in the address.
        await delay(400);
        return ok({ ...listRow('1002'), matchStatus: '3' });
      }),
    );
    const w = await open(urlWithJson(PAGE, 'data', listRow('1002')));
    expect(name(w)).toBe('2026岚川杯城市足球邀请赛');
    expect(entryShown(w)).toBe(true);
    expect(tabsShown(w)).toBe(false);
    expect(w.find('.entry-view').attributes('data-match-id')).toBe('1002');
  });
});

describe('choosing tabs', () => {
  it('a tap selects the tab once its reply is there; a late reply of an earlier tap is dropped', async () => {
    setToken('tok-event-5');
    handOver('2', listRow('1001'));
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    await until(() => selected(w) === 0);
    // Replaced after the page has opened and selected its first tab, so the slow reply meets the
    // tap and not the opening.
    server.use(
      http.get(api('/events/eventsFootEnter/list'), async () => {
        await delay(120);
        return HttpOk([]);
      }),
    );
    await tapTab(w, '参赛队伍');
    await settle(1);
    expect(selected(w)).toBe(0);
    await tapTab(w, '竞赛规程');
    await settle(2);
    expect(selected(w)).toBe(3);
    // Together with the settling before it, this passes the 120 ms of the slow reply. If that
    // reply still counted, the selection would jump from 3 to 1.
    await new Promise((r) => setTimeout(r, 160));
    await settle();
    // Shows that the first tap did send its request, so its reply was dropped and not simply
    // missing.
    expect(paths()).toContain('/events/eventsFootEnter/list');
    expect(selected(w)).toBe(3);
  });

  it('a failed loader leaves the selection where it was', async () => {
    handOver('2', listRow('1001'));
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    await until(() => selected(w) === 0);
    // The loader runs before the selection moves, so a refusal leaves tab 0 selected and shows
    // just the message.
    server.use(http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), () => fail(500, '射手榜暂不可用')));
    await tapTab(w, '射手榜');
    await settle();
    expect(messages.texts()).toContain('射手榜暂不可用');
    expect(selected(w)).toBe(0);
  });

  it('draws the header first, the strip with the opened tab after its paint, the others after that; a tab tapped before that still loads', async () => {
    handOver('2', listRow('1001'));
    await navigateTo(buildUrl(PAGE, { matchId: '1001' }));
    const entry = topPage()!;
    // As the frame mounts a page: its onLoad before it renders.
    const w = mount(EventPage, {
      attachTo: document.body,
      attrs: { onVnodeBeforeMount: () => loadEntry(entry) },
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    });
    wrapper = w;
    startEntry(entry);
    // Empties the promise queue without the 10 ms timer of `settle`, to catch the moment when the
    // header is drawn and the strip is not.
    await flushPromises();
    expect(name(w)).toBe(String(listRow('1001').matchName));
    expect(w.find('.event-tabs').exists()).toBe(false);
    // The schedule's first request does not wait for the strip.
    expect(paths()).toContain('/events/courseMatchStage/list');
    await until(() => w.find('.event-tabs').exists());
    expect(w.find('.schedule-tab').exists()).toBe(true);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(STRIP);
    await tapTab(w, '射手榜');
    await until(() => selected(w) === 4);
    // The remaining tab pages have been added by now, one for each label of the strip.
    expect(w.findAll('.event-tabs__page')).toHaveLength(STRIP.length);
    expect(paths()).toContain('/events/courseMatchPlayer/getScorerRankListByParamsV1');
    // Asked for once: the schedule took the opening's reply.
    expect(paths().filter((p) => p === '/events/courseMatchStage/list')).toHaveLength(1);
  });

  it('a swipe selects the page at once and runs its loader', async () => {
    handOver('2', listRow('1001'));
    const w = await open(buildUrl(PAGE, { matchId: '1001' }));
    // Sends the event the tab component raises after a swipe. The page has already moved under the
    // finger, so the selection changes at once, whereas a tap waits for the reply.
    w.findComponent({ name: 'van-tabs' }).vm.$emit('change', 4);
    await settle(1);
    expect(selected(w)).toBe(4);
    await settle();
    expect(paths()).toContain('/events/courseMatchPlayer/getScorerRankListByParamsV1');
  });
});

describe('opening helpers', () => {
  // Numbers and strings count alike, and the same code from both sources gives one badge: '3' and
  // 3 show 报名中 once. A code without a badge, such as '4', adds none.
  it('badges test each code by itself, loosely', () => {
    expect(statusBadges('3', 3).map((b) => b.label)).toEqual(['报名中']);
    expect(statusBadges(2, '5').map((b) => b.label)).toEqual(['进行中', '已结束']);
    expect(statusBadges('', '4')).toEqual([]);
  });

  it('the time text has two digits everywhere', () => {
    // Months count from zero in `Date`, so 2 is March and prints as 03.
    expect(nowText(new Date(2026, 2, 5, 7, 8, 9))).toBe('2026-03-05 07:08:09');
  });
});

/**
 * A successful list reply in the mock's form. As a function declaration it is hoisted, so the
 * tests above can use it.
 */
function HttpOk(rows: unknown[]) {
  return Response.json({ code: 200, msg: '查询成功', rows, total: rows.length });
}
