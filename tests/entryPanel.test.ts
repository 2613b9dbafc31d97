/*
 * Mounts the entry panel of an event against the mock backend and checks what it asks for, shows
 * and does when its buttons are tapped. Two tables first test the plain rules: which buttons the
 * bar offers, and which gate stops a signup. The panel tests then set token, stored values and
 * handler overrides before mounting, because the panel sends its requests on mount. A listener on
 * the mock server collects request URLs in `asked`, the fake messages record dialogs and toasts,
 * and the page stack shows where a tap led.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { later, settle, settleBriefly, until } from './pageHarness';
import { api, fail, ok, okRows } from '../mock/base';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { entryButtons, entryStands, failingGate } from '@/components/event/entryPanel';
import Bm from '@/pages/find/match/bm.vue';

settleBriefly();

type Row = Record<string, unknown>;

let fake: FakeMessages;

/**
 * Replaced by a fresh array before each test. `paths` reads the variable when called, so it
 * follows a test that empties the list halfway.
 */
let asked: URL[];
const paths = () => asked.map((u) => u.pathname);

let wrapper: VueWrapper | null = null;
/**
 * Returns once the first requests have had time to settle. Passing `{}` replaces the default props
 * altogether, so the panel then gets neither an event id nor entries.
 */
async function panel(props: { matchId?: string; bsList?: Row[] } = { matchId: '1002', bsList: [] }): Promise<VueWrapper> {
  wrapper = mount(Bm, { props, attachTo: document.body });
  await settle();
  return wrapper;
}

/**
 * Turns the bar into pairs such as ['变更报名', false]. A missing `disabled` attribute reads as
 * undefined, which counts as enabled.
 */
const buttons = (w: VueWrapper) => w.findAll('.entry-panel__bar button').map((b) => [b.text(), b.attributes('disabled') === undefined]);
const tapButton = async (w: VueWrapper, label: string) => {
  await w.findAll('.entry-panel__bar button').find((b) => b.text() === label)!.trigger('click');
  await settle();
};
/**
 * Needs no settling, unlike `tapButton`: the parts were loaded when the panel opened, and
 * `trigger` already waits for the redraw.
 */
const showSegment = async (w: VueWrapper, label: string) => {
  await w.findAll('[role="tab"]').find((b) => b.text() === label)!.trigger('click');
};

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  asked = [];
  // The event fires when a request starts, before a handler answers it, so delayed and refused
  // requests are recorded as well, in the order they were sent.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url)));
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  // The server outlives a test. A listener left behind would push into the current `asked` too,
  // and each later request would be listed twice.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('the rules of the bar', () => {
  // Columns are the entries, the switch `sfbg` and the expected bar. An entry stands while
  // `cxstatus` is null, '0' or missing; '1' and '2' count as withdrawn. Changing an entry, or
  // entering again after a withdrawal, needs `sfbg` to be 0 or '0'. A first signup and a
  // withdrawal do not depend on it.
  it.each([
    ['no entries', [], '1', [['立即报名', true]]],
    ['no entries, changes open', [], '0', [['立即报名', true]]],
    ['a withdrawn entry, changes open', [{ cxstatus: '1' }], '0', [['立即报名', true]]],
    ['a withdrawn entry, changes closed', [{ cxstatus: '1' }], '1', [['立即报名', false]]],
    ['a withdrawn entry before the switch came', [{ cxstatus: '1' }], '', [['立即报名', false]]],
    ['an entry of unknown state counts as withdrawn', [{ cxstatus: '2' }], 0, [['立即报名', true]]],
    ['a standing entry (null)', [{ cxstatus: null }], '0', [['变更报名', true], ['撤销报名', true]]],
    ['a standing entry ("0"), changes closed', [{ cxstatus: '0' }], '1', [['变更报名', false], ['撤销报名', true]]],
    ['only the first entry counts', [{}, { cxstatus: '1' }], null, [['变更报名', false], ['撤销报名', true]]],
  ])('%s', (_name, entries: Row[], sfbg, expected) => {
    // For an empty list `entries[0]` is undefined, so the first argument has to say whether there
    // is an entry at all.
    expect(entryButtons(entries.length > 0, entryStands(entries[0]), sfbg).map((b) => [b.label, b.enabled])).toEqual(expected);
  });

  // The gates are tried in the order login, real name, team. Signed out with two teams still gives
  // 'login', and '0' with no team gives 'realName'. An empty face check status passes the second
  // gate, as '1' does.
  it.each([
    [false, '1', 2, 'login'],
    [true, '0', 0, 'realName'],
    [true, '', 0, 'noTeam'],
    [true, '1', 0, 'noTeam'],
    [true, '', 1, null],
    [true, '1', 2, null],
  ])('signed in %j, faceCheckStatus %j, %i teams: %s', (signedIn, face, teams, gate) => {
    expect(failingGate(signedIn, face, teams)).toBe(gate);
  });
});

describe('the panel', () => {
  it('loads its four parts for the event it shows, each segment with its content', async () => {
    setToken('tok-entry-1');
    const w = await panel({ matchId: '1002', bsList: [] });
    // The comparison fixes the order and number of requests, which is what allows `asked[3]` below
    // to be read as the team entry list.
    expect(paths()).toEqual(['/system/org/teamList', '/events/match/1002', '/events/matchRegulation/particulars/1002', '/events/eventsFootEnter/list']);
    const list = asked[3].searchParams;
    expect(Object.fromEntries(list)).toEqual({ status: '2', matchId: '1002' });
    expect(fake.loading).toBe(false);
    expect(w.find('.entry-panel__notes').text()).toContain('报名球队须为在岚川省足协注册的球队');
    await showSegment(w, '竞赛规程');
    expect(w.find('.rich-text').element.innerHTML).toContain('<');
    await showSegment(w, '参赛队伍');
    // The third team has neither name nor logo in the mock data: its name stays empty and the
    // default circle stands in for the picture.
    expect(w.findAll('.entry-panel__team-name').map((n) => n.text())).toEqual(['岚州竞技U15', '云城青年U15', '']);
    expect(w.findAll('.entry-panel__logo').map((i) => i.attributes('src'))).toEqual(['/static/mock/team-lz.png', '/static/mock/team-yc.png', '/static/group_circle.png']);
  });

  it('signed out it never asks for teams; empty or failed parts show the empty state', async () => {
    // The overrides must be in place before the panel mounts. Two parts come back empty and one
    // fails; only the failure may raise a message, yet all three segments show the same empty
    // state.
    server.use(
      http.get(api('/events/match/:id'), () => ok({ matchId: '1002', registrationNotes: '', sfbg: '0' })),
      http.get(api('/events/matchRegulation/particulars/:id'), () => fail(500, '规程不存在')),
      http.get(api('/events/eventsFootEnter/list'), () => okRows([])),
    );
    const w = await panel();
    expect(paths()).not.toContain('/system/org/teamList');
    expect(fake.texts()).toEqual(['规程不存在']);
    for (const label of ['报名须知', '竞赛规程', '参赛队伍']) {
      await showSegment(w, label);
      expect(w.find('.list-empty').exists()).toBe(true);
    }
  });

  it('the event it shows wins over an older hand-over; opened alone it takes the hand-over and has no entries', async () => {
    useHomePageStore().getSslist({ list: { matchId: '1001' } });
    await panel({ matchId: '1002', bsList: [] });
    expect(paths().filter((p) => p.startsWith('/events/match/'))).toEqual(['/events/match/1002']);
    wrapper!.unmount();
    // Emptied after the first panel is gone, so that the second check sees just the requests of
    // the panel opened without props.
    asked = [];
    const w = await panel({});
    expect(paths().filter((p) => p.startsWith('/events/match/'))).toEqual(['/events/match/1001']);
    expect(buttons(w)).toEqual([['立即报名', true]]);
  });

  it.each([
    ['signed out', {}, ['报名前需要先登录'], 'pages/login'],
    ['not verified, even without a team', { token: 'velmora-mock-10231-1', faceCheckStatus: '0' }, ['报名前需要实名认证'], 'pages/mine/authentication/authentication'],
    ['verified without a team', { token: 'velmora-mock-10231-1', faceCheckStatus: '1' }, ['没有可报名的球队,是否创建球队?'], 'pages/mine/createTeam/createTeam'],
  ])('%s: the first failing gate asks, cancel stays, confirm opens its page', async (_name, login: Row, texts, page) => {
    // Stored before mounting, because a signed-in panel asks for its teams as soon as it opens.
    for (const [key, value] of Object.entries(login)) storage.set(key, value);
    const w = await panel();
    // The answer has to be there before the tap, since the dialog opens during it: false cancels,
    // true confirms.
    fake.answers = [false];
    await tapButton(w, '立即报名');
    expect(fake.modals.map((d) => d.title || d.content)).toEqual(texts);
    expect(topPage()!.path).toBe('pages/find/match/newMatch');
    fake.answers = [true];
    await tapButton(w, '立即报名');
    expect(topPage()!.path).toBe(page);
  });

  it('the gates read the stored values afresh at each tap', async () => {
    setToken('tok-entry-2');
    storage.set('faceCheckStatus', '0');
    const w = await panel();
    fake.answers = [false];
    await tapButton(w, '立即报名');
    // Changed without mounting again. The second tap gets through, and the list of dialogs still
    // holds just the one from the first tap.
    storage.set('faceCheckStatus', '1');
    await tapButton(w, '立即报名');
    expect(fake.modals.map((d) => d.content)).toEqual(['报名前需要实名认证']);
    expect(topPage()!.path).toBe('pages/find/match/bmPage');
  });

  it('all gates passed: the entries go to the store and, as JSON, to the entry form, once for a double tap', async () => {
    setToken('tok-entry-3');
    storage.set('faceCheckStatus', '1');
    const entries = [{ enterMatchId: 88005, teamId: 61, cxstatus: '0' }, { enterMatchId: 1, cxstatus: '1' }];
    const w = await panel({ matchId: '1005', bsList: entries });
    expect(buttons(w)).toEqual([['变更报名', true], ['撤销报名', true]]);
    const before = currentPages().length;
    // The two clicks follow each other without settling, so the second arrives while the first is
    // still being handled. One page more on the stack shows that it was ignored.
    const bar = w.findAll('.entry-panel__bar button')[0];
    await bar.trigger('click');
    await bar.trigger('click');
    await settle();
    expect(currentPages().length).toBe(before + 1);
    expect(topPage()!.path).toBe('pages/find/match/bmPage');
    expect(JSON.parse(topPage()!.query.data)).toEqual(entries);
    expect(useHomePageStore().bsList).toEqual({ list: entries });
    expect(fake.modals).toEqual([]);
  });

  it('tapped while the list of teams is still out, waits for it and opens the entry form once', async () => {
    setToken('tok-entry-6');
    storage.set('faceCheckStatus', '1');
    server.use(
      http.get(api('/system/org/teamList'), later(() => ok([{ teamId: 61, teamName: '岚州竞技U15' }]))),
    );
    const w = mount(Bm, { props: { matchId: '1002', bsList: [] }, attachTo: document.body });
    wrapper = w;
    await settle();
    expect(paths()).toContain('/system/org/teamList');
    const before = currentPages().length;
    const bar = w.findAll('.entry-panel__bar button')[0];
    await bar.trigger('click');
    await bar.trigger('click');
    await settle();
    // A list still on its way must not be taken for a list without teams, or the offer to create
    // one would show up here.
    expect(fake.modals).toEqual([]);
    await until(() => topPage()!.path === 'pages/find/match/bmPage');
    // Gives a second opening time to appear before the pages are counted.
    await settle();
    expect(currentPages().length).toBe(before + 1);
    expect(fake.modals).toEqual([]);
  });

  it('withdrawal: confirm sends the first entry once, toasts and lands on the matches tab', async () => {
    setToken('tok-entry-4');
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/events/eventsFootEnter/cxbm'), async ({ request }) => {
        // The body is noted before the delay, so a second request would show even if its reply
        // came late. The 100 ms keep the first one open while the second click lands.
        bodies.push(await request.json());
        await delay(100);
        return ok(null);
      }),
    );
    // Setup leaves the matches page on top. Starting from the index page makes the final landing
    // there a real change of page.
    await reLaunch('/pages/index');
    const w = await panel({ matchId: '1005', bsList: [{ enterMatchId: 88005, cxstatus: null }, { enterMatchId: 2 }] });
    fake.answers = [false];
    await tapButton(w, '撤销报名');
    expect(fake.modals.map((d) => d.title)).toEqual(['是否撤销报名?']);
    expect(bodies).toEqual([]);

    // Two confirmations are ready on purpose: if the second tap opened a dialog of its own, it
    // would be confirmed as well and send a second body.
    fake.answers = [true, true];
    const bar = w.findAll('.entry-panel__bar button')[1];
    await bar.trigger('click');
    await bar.trigger('click');
    await settle();
    // Longer than the handler's 100 ms, so the reply has arrived before the outcome is checked.
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(bodies).toEqual([{ id: 88005 }]);
    expect(fake.texts()).toEqual(['撤销成功']);
    expect(fake.loading).toBe(false);
    expect(topPage()!.path).toBe('pages/find/match/newMatch');
  });

  it('a refused withdrawal is shown and the entry stands', async () => {
    setToken('tok-entry-5');
    server.use(http.post(api('/events/eventsFootEnter/cxbm'), () => fail(500, '报名已截止，不能撤销')));
    await reLaunch('/pages/index');
    const w = await panel({ matchId: '1005', bsList: [{ enterMatchId: 88005, cxstatus: '0' }] });
    // No answer is set here. The expected message comes from the refused request, so the test
    // relies on the fake dialog confirming by default.
    await tapButton(w, '撤销报名');
    expect(fake.texts()).toEqual(['报名已截止，不能撤销']);
    expect(topPage()!.path).toBe('pages/index');
    expect(buttons(w)).toEqual([['变更报名', true], ['撤销报名', true]]);
  });
});
