/*
 * Drives the three-step team entry form as a mounted page and checks both what it shows and what
 * it sends. `open` sets the backend answers and the earlier entries, builds the page stack and
 * mounts the form; the small helpers then pick a team, tick people, choose colours and move on, in
 * that order. Messages collect in `fake` and requests in `sent`, both renewed before each test, so
 * counts start from zero. Whether an earlier entry exists, and in which status, decides if a
 * sign-up request has to come before the submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly } from './pageHarness';
import { currentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import BmPage from '@/pages/allFootball/apply/bmPage.vue';

settleBriefly();

type Row = Record<string, unknown>;
let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
/**
 * Reads `sent` at the moment of the call, so the same path gives a longer list after a second
 * submission. It matches the path without the query string.
 */
const to = (path: string) => sent.filter((r) => r.url.pathname === path);

const teams: Row[] = [{ teamId: 't1', teamName: '雄鹰', owneruserId: 'u9' }];
const roster = {
  teamName: '雄鹰',
  playerList: [{ userId: 1, playerName: '甲', positions: '1' }, { userId: 2, playerName: '乙', positions: '4' }],
  officialList: [{ userId: 3, playerName: '丙', coachType: '1' }],
};

/**
 * The answers and the store contents have to be in place before the page opens, since it may read
 * them while mounting. Without arguments it gives a user with one team and no earlier entry.
 */
async function open(entries: Row[] = [], withTeams = teams): Promise<VueWrapper> {
  server.use(
    http.get(api('/system/org/teamList'), () => ok(withTeams)),
    http.get(api('/events/eventsFootEnterMatch/getTeamInfo/:id'), () => ok(roster)),
  );
  const store = useHomePageStore();
  // This row is about another event than the m1 in the page address, so the matchId m1 expected in
  // the submissions cannot have come from here.
  store.getSslist({ list: { matchId: 'other' } });
  store.getBslist({ list: entries });
  // Index, detail and form make a stack of three. Going back two pages after a successful
  // submission must therefore leave the index alone, which the sign-up test checks at its end.
  await reLaunch('/pages/allFootball/index');
  await navigateTo('/pages/allFootball/detail/detail?matchId=m1');
  wrapper = (await openPage('/pages/allFootball/apply/bmPage?data=%5B%5D&matchId=m1', BmPage)).wrapper;
  await settle(16);
  return wrapper;
}
const stepText = (w: VueWrapper) => w.find('.mass-form__step').text();
/**
 * Taps 下一步 and lets the step's half-second pass on a fake clock; answers the step shown
 * `lookAt` ms after the tap. The clock goes back to real time before the next step draws: its
 * colour pickers ask the mock backend, whose reply waits on a timer a fake clock would hold.
 */
const tapButton = async (w: VueWrapper, lookAt = 0): Promise<string> => {
  // Only setTimeout is faked; the other timers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  await w.find('.mass-form__button').trigger('click');
  // The async variant also lets promise callbacks run, so the step text read next is up to date.
  // With `lookAt` 499 this stops one millisecond short of the step change.
  await vi.advanceTimersByTimeAsync(lookAt);
  const shown = stepText(w);
  // Runs the remainder, so the total is 500 ms whatever `lookAt` was: 499 + 1, or 0 + 500.
  vi.advanceTimersByTime(500 - lookAt);
  vi.useRealTimers();
  await settle();
  return shown;
};
/**
 * Opens the choice sheet and takes its first item, so the first entry of the team list is the one
 * chosen. The sheet is looked up in the whole document, not inside the wrapper.
 */
async function pickTeam(w: VueWrapper): Promise<void> {
  await w.find('.choice-field__value').trigger('click');
  await settle();
  (document.querySelector('.van-action-sheet__item') as HTMLElement).click();
  await settle(16);
}
const tick = async (w: VueWrapper, n: number) => {
  await w.findAll('.persons__box')[n].trigger('click');
};
const swatch = (w: VueWrapper, line: string, n: number) => w.find(`[data-line="${line}"] [data-swatch="${n}"]`).trigger('click');

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = recordRequests();
  setToken('tok-1');
});
afterEach(() => {
  // `tapButton` restores the clock itself, but not when a step in it throws. Repeating it here
  // keeps a failed test from leaving a fake clock to the next one.
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('the team entry form', () => {
  // With no team chosen the button answers with a message, and the exact list proves it is the
  // single one. The empty team list then shows up as the description of the choice sheet.
  it('asks for a team first, and a user without teams sees "暂无数据"', async () => {
    const w = await open([], []);
    await w.find('.mass-form__button').trigger('click');
    expect(fake.texts()).toEqual(['请选择球队']);
    await w.find('.choice-field__value').trigger('click');
    await settle();
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('暂无数据');
  });

  it('a chosen team brings its roster, labelled, with nothing ticked; the step moves about 500 ms later', async () => {
    const w = await open();
    await pickTeam(w);
    expect(to('/events/eventsFootEnterMatch/getTeamInfo/t1')).toHaveLength(1);
    // The tables of both steps are in the page and the inactive one is hidden by its style, so
    // this takes the first one not hidden. It is a function because the answer changes with the
    // step: players first, officials after the move.
    const rows = () => w.findAll('.persons').filter((t) => (t.element as HTMLElement).style.display !== 'none')[0].findAll('.persons__row');
    expect(rows().map((r) => r.findAll('td')[2].text())).toEqual(['甲', '乙']);
    // Checks that a label is present without fixing its wording.
    expect(rows().every((r) => r.findAll('td')[3].text() !== '')).toBe(true);
    expect(w.findAll('.persons__box').every((b) => b.attributes('aria-checked') === 'false')).toBe(true);
    // Looks 499 ms after the tap, when the first step must still be there; the assertion below
    // sees the state after the full 500 ms.
    expect(await tapButton(w, 499)).toBe('1/3');
    expect(stepText(w)).toBe('2/3');
    expect(rows().map((r) => r.findAll('td')[2].text())).toEqual(['丙']);
  });

  // Submitting takes two requests: a sign-up that answers with an id, then the entry carrying that
  // id. The second is refused once and repeated, to prove that the first is not sent again.
  it('a new entry signs up, keeps the id through a refusal, and goes back two pages on success', async () => {
    server.use(http.post(api('/events/eventsFootEnterMatch'), () => ok({ id: 'e5' })));
    const w = await open();
    await pickTeam(w);
    await tick(w, 0);
    await tapButton(w);
    await tick(w, 0);
    await tapButton(w);
    expect(stepText(w)).toBe('3/3');
    // Two taps on the same picker must leave one colour for that part; the submission further down
    // holds a single clothing item, not two.
    await swatch(w, '1-1', 1);
    await swatch(w, '1-1', 5);
    server.use(http.post(api('/events/eventsFootEnter'), () => fail(500, '球员人数不足')));
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    expect(fake.texts()).toContain('球员人数不足');
    expect(stepText(w)).toBe('3/3');
    // The `teamGlzIdCard` value u9 is the `owneruserId` of the chosen team, not the id of the
    // signed-in user.
    expect(to('/events/eventsFootEnterMatch')[0].body).toEqual({ matchId: 'm1', type: 1, teamId: 't1', teamGlzIdCard: 'u9' });
    // A handler added later takes precedence over an earlier one for the same path, so the refusal
    // above is replaced by a success.
    server.use(http.post(api('/events/eventsFootEnter'), () => ok([])));
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    // Still one sign-up after two submissions: the form kept e5 and used it again, as the second
    // body shows.
    expect(to('/events/eventsFootEnterMatch')).toHaveLength(1);
    const bodies = to('/events/eventsFootEnter').map((r) => r.body as Row);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ enterMatchId: 'e5', matchId: 'm1', teamId: 't1', teamName: '雄鹰', materialsList: [], matchSource: 2 });
    expect(bodies[1].clothingList).toEqual([{ jerseyPart: '1', clothingType: '1', clothongColor: '4' }]);
    expect((bodies[1].footList as Row[]).map((p) => p.playerName)).toEqual(['甲']);
    expect((bodies[1].managerList as Row[]).map((p) => p.playerName)).toEqual(['丙']);
    expect(fake.texts()).toContain('提交成功');
    expect(currentPages().map((p) => p.route.path)).toEqual(['/pages/allFootball/index']);
  });

  it('colours on all twelve pickers give twelve items, none gives []', async () => {
    // The refusal keeps the form open, so one test can submit first without colours and then with
    // all of them.
    server.use(http.post(api('/events/eventsFootEnterMatch'), () => ok({ id: 'e5' })), http.post(api('/events/eventsFootEnter'), () => fail(500, '请选择球服颜色')));
    const w = await open();
    await pickTeam(w);
    await tapButton(w);
    await tapButton(w);
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    expect((to('/events/eventsFootEnter')[0].body as Row).clothingList).toEqual([]);
    // The clicks are awaited one at a time, so the page has redrawn before the next picker is
    // touched.
    for (const line of w.findAll('[data-line]')) await line.find('[data-swatch="3"]').trigger('click');
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    expect(((to('/events/eventsFootEnter')[1].body as Row).clothingList as Row[]).length).toBe(12);
  });

  // The form is filled from the change record, so no team is picked by hand here. The team list
  // gains number 61, the team of that record, and its id stays a number in the submission.
  it('an entry in status "1" opens its change record and submits only the entry', async () => {
    const w = await open([{ enterMatchId: 'ME2', status: '1', cxstatus: '0' }], [...teams, { teamId: 61, teamName: '岚州竞技', owneruserId: 'u1' }]);
    expect(to('/events/eventsFootEnter/bg/ME2')).toHaveLength(1);
    expect(w.find('.choice-field__text').text()).toBe('岚州竞技');
    expect(w.findAll('.persons__box').map((b) => b.attributes('aria-checked'))).toEqual(['true', 'true', 'false', 'true', 'false']); // players, then the officials' table
    await tapButton(w);
    await tapButton(w);
    expect(w.find('[data-line="1-1"] .kit__name').text()).toBe('红色');
    expect(w.find('[data-line="1-2"] .kit__name').text()).toBe('蓝色');
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    // The entry already has the id ME2, so no sign-up request may go out.
    expect(to('/events/eventsFootEnterMatch')).toHaveLength(0);
    const body = to('/events/eventsFootEnter')[0].body as Row;
    expect(body).toMatchObject({ enterMatchId: 'ME2', matchId: 'm1', teamId: 61, teamName: '岚州竞技', matchSource: 2 });
    expect((body.footList as Row[]).map((p) => p.playerName)).toEqual(['林远', '王磊']);
  });

  // In these two statuses the change record is not asked for and the team has to be picked by
  // hand. The existing id e1 still replaces the sign-up, so status affects the filling of the
  // form, not the id it submits under.
  it.each(['0', '3'])('an entry in status "%s" opens empty and still submits under its id', async (status) => {
    const w = await open([{ enterMatchId: 'e1', status }]);
    expect(to('/events/eventsFootEnter/bg/e1')).toHaveLength(0);
    await pickTeam(w);
    await tapButton(w);
    await tapButton(w);
    await w.find('.mass-form__button').trigger('click');
    await settle(16);
    expect(to('/events/eventsFootEnterMatch')).toHaveLength(0);
    expect((to('/events/eventsFootEnter')[0].body as Row).enterMatchId).toBe('e1');
  });
});
