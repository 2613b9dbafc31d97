/*
 * Mounts the event entry form against the mock server and checks both what it draws and which
 * requests it sends. Before a test, a listener is attached that copies outgoing requests into one
 * shared list, and the helpers and assertions read that list. A test first fills the store or
 * storage, sometimes overrides a mock answer, then opens the page, since the form takes its event
 * and entries from there. The helpers walk the form in order: team and players, officials, kit,
 * submit. Waiting is done by polling the recorded requests or the visible step, so a helper relies
 * on the request it waits for really being sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import { reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import BmPage from '@/pages/find/match/bmPage.vue';

type Row = Record<string, unknown>;
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Row | null;
}

const CHECK = '/events/eventsFootEnter/validatePlayer';
const SUBMIT = '/events/eventsFootEnter';

let fake: FakeMessages;
/**
 * Listed in the order the requests start, which is what lets tests compare positions with indexOf
 * and take the first or second check by index.
 */
let sent: Sent[];
/**
 * Body reads still in progress. An entry enters the list with a null body and is filled in later,
 * so bodies have to be read through the helper that awaits these promises.
 */
let pending: Promise<void>[];
let wrapper: VueWrapper | null = null;

function record(): void {
  // The listener looks up the module variables at call time, so it writes to whatever arrays are
  // current. That is why the teardown has to remove it: a listener left from an earlier test would
  // add a second copy of each request.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: null };
    sent.push(entry);
    // The clone is read instead of the request itself because a body stream can be consumed once,
    // and the mock handler may need it. An empty body stays null rather than reaching JSON.parse,
    // which would throw on an empty string.
    if (request.method !== 'GET') pending.push(request.clone().text().then((t) => void (entry.body = t ? (JSON.parse(t) as Row) : null)));
  });
}
/**
 * Filters by exact method and path and keeps sending order, so destructuring the first element
 * gives the earliest matching request, and a missing second element proves that no repeat was
 * sent.
 */
const bodies = async (method: string, path: string) => {
  await Promise.all(pending);
  return sent.filter((s) => s.method === method && s.path === path).map((s) => s.body);
};

/** Opens the form for an event, with the user's entries of it as the entry panel hands them over. */
async function open(matchId: number, entries: Row[] = []): Promise<VueWrapper> {
  // The store is filled before the page is mounted, and the same entries also travel in the data
  // parameter of the address as encoded JSON.
  const store = useHomePageStore();
  store.getSslist({ list: { matchId, matchName: '2026岚川杯城市足球邀请赛' } });
  store.getBslist({ list: entries });
  ({ wrapper } = await openPage(`/pages/find/match/bmPage?data=${encodeURIComponent(JSON.stringify(entries))}`, BmPage));
  // The role dictionary is asked for after the position dictionary, so its request marks that the
  // loading chain got this far. Tests where the chain fails, is delayed or never starts must open
  // the page themselves, because this wait would not suit them.
  await until(() => sent.some((s) => s.path.endsWith('/reg_role')));
  await settle();
  return wrapper;
}

/**
 * Matches the whole label, and gives undefined when no such button is drawn; the tap helper turns
 * that into an error naming the label.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label);
async function tap(w: VueWrapper, label: string): Promise<void> {
  const b = button(w, label);
  if (!b) throw new Error(`no button ${label}`);
  await b.trigger('click');
  await settle();
}
async function pickTeam(w: VueWrapper, name: string): Promise<void> {
  await w.find('.choice-field__value').trigger('click');
  await settle(2);
  // The sheet is looked up in the whole document, not in the wrapper, because it is not rendered
  // inside the page's own element.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === name);
  if (!item) throw new Error(`no team ${name}`);
  item.click();
  // Satisfied by any roster request sent so far, including one of an earlier pick. A test that
  // picks twice has to count the requests itself.
  await until(() => sent.some((s) => s.path === '/events/eventsFootEnterMatch/getTeamInfo'));
  await settle();
}
/** Team 64 with every player and official ticked, past both checks to the kit. */
async function toKit(w: VueWrapper): Promise<void> {
  await pickTeam(w, '云城青年U15');
  // The first pass ticks and checks the players, the second the officials. Both rosters use the
  // same select-all control and the same next button, so one loop body serves for both.
  for (let step = 1; step <= 2; step++) {
    await w.find('.roster__all').trigger('click');
    await tap(w, '下一步');
  }
}
const header = (w: VueWrapper) => w.find('.roster__title').text();
const stepShown = (w: VueWrapper) => w.find('.entry-form__step').text();
const rows = (w: VueWrapper) => w.findAll('.roster__row');
/**
 * A click toggles the row, so the same helper ticks an empty row and clears a ticked one. It finds
 * no button in a row that cannot be changed by hand.
 */
const tickRow = async (w: VueWrapper, index: number) => {
  await rows(w)[index].find('button.roster__box').trigger('click');
};
const problemLines = () => [...document.querySelectorAll('.entry-form__problem')].map((e) => e.textContent?.trim());
/**
 * The line is named by part and clothing type, so "3-4" ends up as jerseyPart 3 with clothingType
 * 4. The swatch number is a position on screen and not the stored colour code: swatch 5 is sent as
 * "4" and swatch 8 as "6".
 */
const swatch = (w: VueWrapper, line: string, n: number) => w.find(`[data-line="${line}"] [data-swatch="${n}"]`).trigger('click');

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = [];
  pending = [];
  record();
  setToken('velmora-mock-10077-1');
  // Puts the match page at the bottom of the stack, which is the page the submit test expects to
  // find on top again once the entry has been accepted.
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('a new entry', () => {
  it('asks for the kit dictionaries and the teams, then the position and role dictionaries in turn', async () => {
    await open(1002);
    // The kit dictionaries and the team list are checked without regard to order, while the
    // position dictionary must come before the role dictionary. A new entry has no change record,
    // so none may be requested.
    const gets = sent.filter((s) => s.method === 'GET').map((s) => s.path);
    expect(gets).toEqual(
      expect.arrayContaining(['/system/dict/data/type/jersey_part', '/system/dict/data/type/player_jersey', '/system/org/teamList']),
    );
    expect(gets.indexOf('/system/dict/data/type/positions_main')).toBeLessThan(gets.indexOf('/system/dict/data/type/reg_role'));
    expect(sent.some((s) => s.path.startsWith('/events/eventsFootEnter/bg/'))).toBe(false);
  });

  it('a team picked before the dictionaries answered keeps its roster, labelled once they come', async () => {
    // The 300 ms delay leaves time to pick a team while the position labels are still unknown. The
    // page is opened by hand below because the usual helper would wait for the role request, and
    // by then the labels would already have arrived.
    server.use(
      http.get(api('/system/dict/data/type/positions_main'), async () => {
        await delay(300);
        return ok([{ dictValue: '1', dictLabel: '前锋' }, { dictValue: '2', dictLabel: '中场' }]);
      }),
    );
    const store = useHomePageStore();
    store.getSslist({ list: { matchId: 1002 } });
    store.getBslist({ list: [] });
    ({ wrapper } = await openPage('/pages/find/match/bmPage?data=[]', BmPage));
    await until(() => wrapper!.find('.choice-field__value').exists());
    await pickTeam(wrapper!, '云城青年U15');
    expect(header(wrapper!)).toBe('球员名单 0/2');
    await until(() => sent.some((s) => s.path.endsWith('/reg_role')));
    await settle();
    // The late labels must not reset the roster: the count is the same as before they came, and
    // codes 1 and 2 now read as the labels given above.
    expect(header(wrapper!)).toBe('球员名单 0/2');
    expect(rows(wrapper!).map((r) => r.find('.roster__label').text())).toEqual(['前锋', '中场']);
  });

  it('a late roster of an earlier pick is not drawn over the team picked after it', async () => {
    server.use(
      http.get(api('/events/eventsFootEnterMatch/getTeamInfo'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('teamId') === '61') await delay(300);
        // A resolver that returns undefined lets msw fall through to the next matching handler, so
        // the ordinary mock still answers for both teams and only team 61 is slowed down.
        return undefined;
      }),
    );
    const w = await open(1002);
    await w.find('.choice-field__value').trigger('click');
    await settle(2);
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === '岚州竞技U15')!.click();
    await pickTeam(w, '云城青年U15');
    // The pick helper may return as soon as the first team's request is seen, so both requests are
    // awaited here. The 400 ms pause that follows outlasts the 300 ms delay, which ensures the
    // late roster has arrived before the header is read.
    await until(() => sent.filter((s) => s.path === '/events/eventsFootEnterMatch/getTeamInfo').length === 2);
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    expect(header(w)).toBe('球员名单 0/2');
    expect(w.find('.choice-field__value').text()).toBe('云城青年U15');
  });

  it('without a team 下一步 only says "请选择球队"', async () => {
    const w = await open(1002);
    await tap(w, '下一步');
    expect(fake.texts()).toEqual(['请选择球队']);
    expect(sent.some((s) => s.path === CHECK)).toBe(false);
    expect(stepShown(w)).toBe('1/3');
  });

  it('a team pick loads its roster; the step check carries the ticked players and the owner; a refusal shows its lines and stays', async () => {
    const w = await open(1002);
    await pickTeam(w, '岚州竞技U15');
    expect(sent.find((s) => s.path === '/events/eventsFootEnterMatch/getTeamInfo')?.query).toEqual({ teamId: '61', matchId: '1002' });
    expect(header(w)).toBe('球员名单 0/4');
    expect(rows(w).map((r) => r.find('.roster__label').text())).toEqual(['前锋', '中场', '后卫', '守门员']);
    // The fourth row cannot be ticked by hand.
    expect(rows(w)[3].find('button.roster__box').exists()).toBe(false);

    // Select-all also covers the fourth row, which has no box to tap, so the count goes to 4/4 and
    // that player is sent in the check too.
    await w.find('.roster__all').trigger('click');
    expect(header(w)).toBe('球员名单 4/4');
    await tap(w, '下一步');
    const [body] = await bodies('PUT', CHECK);
    // Key order is compared as well as the set of keys, because toEqual on two arrays is sensitive
    // to position. The officials' list is absent from the players' check.
    expect(Object.keys(body!)).toEqual(['matchId', 'teamId', 'teamName', 'footList', 'clothingList', 'teamGlzIdCard', 'type', 'materialsList', 'validateType']);
    expect(body).toMatchObject({ matchId: 1002, teamId: 61, teamName: '岚州竞技U15', clothingList: [], teamGlzIdCard: 10077, type: 1, materialsList: [], validateType: 1 });
    const players = body!.footList as Row[];
    // The tick travels as the string "true", not as a boolean, and a player without a picture is
    // sent with a null avatar.
    expect(players.map((p) => [p.playerName, p.avatar, p.check])).toEqual([
      ['陈嘉禾', '/static/mock/avatar-chenjiahe.png', 'true'],
      ['周晓川', '/static/mock/avatar-xiaozhou.png', 'true'],
      ['黄子墨', null, 'true'],
      ['韦一鸣', '/static/mock/avatar-ahe.png', 'true'],
    ]);
    expect(problemLines()).toEqual(['陈嘉禾：请上传证件照反面']);
    expect(stepShown(w)).toBe('1/3');

    // Without the refused player the check passes and the form moves on.
    await tickRow(w, 0);
    expect(header(w)).toBe('球员名单 3/4');
    await tap(w, '下一步');
    expect(stepShown(w)).toBe('2/3');
    expect(header(w)).toBe('官员名单 0/2');
  });

  it('a check answering two texts shows two lines; an empty answer or none moves on', async () => {
    // Each check takes the next answer from the array: the first press gets two problem texts and
    // stays, the second gets null and moves on. No player is ticked, since the mocked answers
    // alone decide the outcome.
    const answers: unknown[] = [['球员人数不足', '缺少队长'], null];
    server.use(http.put(api(CHECK), () => ok(answers.shift())));
    const w = await open(1002);
    await pickTeam(w, '云城青年U15');
    await tap(w, '下一步');
    expect(problemLines()).toEqual(['球员人数不足', '缺少队长']);
    (document.querySelector('.entry-form__problems .van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(stepShown(w)).toBe('1/3');
    await tap(w, '下一步');
    expect(stepShown(w)).toBe('2/3');
  });

  it('rows arriving ticked count 0 until one is tapped; a tap rebuilds the ticked list from every row', async () => {
    const w = await open(1002);
    await pickTeam(w, '云城青年U15');
    // 罗家乐 arrives with check "true".
    expect(header(w)).toBe('球员名单 0/2');
    await tickRow(w, 0);
    // The tap ticks row 0 and recounts all rows, so the player who arrived ticked is now included:
    // 0/2 goes straight to 2/2 after one tap.
    expect(header(w)).toBe('球员名单 2/2');
  });

  it('walks all three steps: officials with validateType 2, twelve kit items, the submit and the way to the matches tab', async () => {
    const w = await open(1002);
    await toKit(w);
    const checks = await bodies('PUT', CHECK);
    // The second check is the officials' one. It carries managerList where the first had footList,
    // and validateType 2 instead of 1.
    expect(Object.keys(checks[1]!)).toEqual(['matchId', 'teamId', 'teamName', 'managerList', 'clothingList', 'teamGlzIdCard', 'type', 'materialsList', 'validateType']);
    expect(checks[1]).toMatchObject({ validateType: 2, managerList: [{ playerName: '莫振华', avatar: null }] });
    expect(stepShown(w)).toBe('3/3');

    const lines = w.findAll('[data-line]').map((l) => l.attributes('data-line'));
    expect(lines).toHaveLength(12);
    await swatch(w, '1-1', 1);
    await swatch(w, '1-1', 5); // the same line again: one item
    // The first line already has its colour from the two taps above, so the loop fills the other
    // eleven. Twelve items in the submit then prove that the second tap on "1-1" replaced the
    // colour instead of adding an item.
    for (const line of lines) if (line !== '1-1') await swatch(w, line!, 8);
    await settle(2);
    expect(w.find('[data-line="1-1"] .kit__name').text()).toBe('蓝色');
    expect(w.find('[data-line="3-4"] .kit__name').text()).toBe('黑色');

    // Saved state for this same event is planted just before the submit, so that finding it gone
    // at the end shows that a successful submit clears it.
    storage.set('bmInfo', { matchId: 1002, enterMatchId: '', qyList: [], gyList: [], footList: [], managerList: [], selectValue: '', teamName: '', qyActiveIndex: '', gyActiveIndex: '' });
    const submit = button(w, '提交')!;
    await submit.trigger('click');
    // The second click lands while the first submit is being handled and must send nothing, which
    // is why the second recorded body is expected to be undefined.
    await submit.trigger('click');
    await until(() => topPage()?.path === 'pages/find/match/newMatch');
    const [entry, second] = await bodies('POST', SUBMIT);
    expect(second).toBeUndefined();
    expect(Object.keys(entry!)).toEqual(['matchId', 'teamId', 'teamName', 'footList', 'managerList', 'clothingList', 'teamGlzIdCard', 'type', 'materialsList']);
    const kit = entry!.clothingList as Row[];
    expect(kit).toHaveLength(12);
    // The later tap wins: swatch 5 was chosen last on "1-1", and it is sent as colour "4", the one
    // shown as blue.
    expect(kit[0]).toEqual({ jerseyPart: '1', clothingType: '1', clothongColor: '4' });
    expect(kit.find((k) => k.jerseyPart === '3' && k.clothingType === '4')).toEqual({ jerseyPart: '3', clothingType: '4', clothongColor: '6' });
    await until(() => fake.texts().includes('提交成功'));
    expect(fake.last()).toEqual({ text: '提交成功', icon: 'success' });
    expect(storage.get('bmInfo')).toBeUndefined();
  });

  it('a swatch tapped before the colour names came stores nothing; grey, whose code is fixed, is stored', async () => {
    server.use(
      http.get(api('/system/dict/data/type/clothong_color'), async () => {
        await delay(400);
        // The dictionary is both late and empty, so no colour name turns up however long the
        // earlier steps take. Swatch 1 therefore has no code to store, while swatch 7 is stored as
        // "7" without the dictionary.
        return ok([]);
      }),
    );
    const w = await open(1002);
    await toKit(w);
    await swatch(w, '1-1', 1);
    await swatch(w, '2-1', 7);
    await tap(w, '提交');
    const [entry] = await bodies('POST', SUBMIT);
    expect(entry!.clothingList).toEqual([{ jerseyPart: '2', clothingType: '1', clothongColor: '7' }]);
  });

  it('a submit with problems stays on step 3 with the dialog', async () => {
    server.use(http.post(api(SUBMIT), () => ok(['球队未完成注册'])));
    const w = await open(1002);
    await toKit(w);
    await tap(w, '提交');
    expect(problemLines()).toEqual(['球队未完成注册']);
    expect(stepShown(w)).toBe('3/3');
    expect(topPage()?.path).toBe('pages/find/match/bmPage');
  });

  it('a double tap on 下一步 sends one check while it runs', async () => {
    server.use(
      http.put(api(CHECK), async () => {
        // The 80 ms delay keeps the first check unanswered while the second click arrives. Without
        // the guard, a second check would go out or the form could skip a step.
        await delay(80);
        return ok([]);
      }),
    );
    const w = await open(1002);
    await pickTeam(w, '云城青年U15');
    const next = button(w, '下一步')!;
    await next.trigger('click');
    await next.trigger('click');
    await until(() => stepShown(w) === '2/3');
    await settle();
    expect(sent.filter((s) => s.path === CHECK)).toHaveLength(1);
    expect(stepShown(w)).toBe('2/3');
  });

  it('上一步 goes back after half a second, keeping the ticks', async () => {
    const w = await open(1002);
    await pickTeam(w, '云城青年U15');
    await tickRow(w, 0);
    await tap(w, '下一步');
    await tap(w, '上一步');
    // Still on step 2 right after the tap, as the move back is delayed; the polling below then
    // waits for it. The count of 2/2 shows that the roster was not loaded afresh, since a fresh
    // one would start at 0/2.
    expect(stepShown(w)).toBe('2/3');
    await until(() => stepShown(w) === '1/3');
    expect(header(w)).toBe('球员名单 2/2');
  });

  it('a failed step check is toasted and the form stays', async () => {
    server.use(http.put(api(CHECK), () => fail(500, '赛事报名已截止')));
    const w = await open(1002);
    await pickTeam(w, '云城青年U15');
    await tap(w, '下一步');
    expect(fake.texts()).toContain('赛事报名已截止');
    expect(stepShown(w)).toBe('1/3');
    expect(fake.loading).toBe(false);
  });
});

describe('an existing entry', () => {
  it('in review: prefilled from its change record, without select-all; its checks carry its id instead of the owner', async () => {
    // Status "1" makes the form load the change record of entry 88005 at opening. Without that
    // record the team, the ticks and the kit would be empty.
    const w = await open(1005, [{ enterMatchId: 88005, teamId: 61, teamName: '岚州竞技U15', status: '1', cxstatus: '0' }]);
    expect(sent.some((s) => s.path === '/events/eventsFootEnter/bg/88005')).toBe(true);
    expect(w.find('.choice-field__value').text()).toBe('岚州竞技U15');
    expect(header(w)).toBe('球员名单 2/4');
    expect(w.find('.roster__all').exists()).toBe(false);
    // The player is already ticked by the loaded record, so this tap takes him out. Left in, he
    // would bring the refusal about his document and the form would stay on step 1.
    await tickRow(w, 0); // 陈嘉禾 out: the check passes
    await tap(w, '下一步');
    const [check] = await bodies('PUT', CHECK);
    expect(Object.keys(check!)).toEqual(['enterMatchId', 'matchId', 'teamId', 'teamName', 'footList', 'clothingList', 'materialsList', 'validateType']);
    expect(check).toMatchObject({ enterMatchId: 88005, matchId: 1005, teamId: 61, validateType: 1 });
    // The loaded kit goes along with the players' check already, before the kit step has been
    // shown.
    expect((check!.clothingList as Row[]).length).toBe(5);
    expect(header(w)).toBe('官员名单 1/2');

    await tap(w, '下一步');
    expect(w.find('[data-line="1-1"] .kit__name').text()).toBe('红色');
    expect(w.find('[data-line="2-1"] .kit__name').text()).toBe('白色');
    expect(w.find('[data-line="1-3"] .kit__name').text()).toBe('黑色');
    expect(w.find('[data-line="3-2"] .kit__name').text()).toBe('蓝色');
    expect(w.find('[data-line="2-2"] .kit__name').text()).toBe('');
    // A loaded colour changes in place; a new line is appended after the loaded ones.
    await swatch(w, '2-1', 3);
    await swatch(w, '2-4', 7);
    await tap(w, '提交');
    const [entry] = await bodies('POST', SUBMIT);
    expect(Object.keys(entry!)).toEqual(['enterMatchId', 'matchId', 'teamId', 'teamName', 'footList', 'managerList', 'clothingList', 'materialsList']);
    // Five loaded items plus one new make six. Line "2-1" keeps its second place and changes its
    // colour to "2", while "2-4" had no item and is appended at the end.
    expect(entry!.clothingList).toEqual([
      { jerseyPart: '1', clothingType: '1', clothongColor: '1' },
      { jerseyPart: '2', clothingType: '1', clothongColor: '2' },
      { jerseyPart: '1', clothingType: '3', clothongColor: '6' },
      { jerseyPart: '1', clothingType: '2', clothongColor: '8' },
      { jerseyPart: '3', clothingType: '2', clothongColor: '4' },
      { jerseyPart: '2', clothingType: '4', clothongColor: '7' },
    ]);
  });

  it('waiting to be submitted ("0"): opens empty, keeps select-all and is sent with its id', async () => {
    // With status "0" the id is still sent, but no change record is requested, so the team has to
    // be picked by hand as for a new entry.
    const w = await open(1005, [{ enterMatchId: 88005, teamId: 61, status: '0' }]);
    expect(sent.some((s) => s.path.startsWith('/events/eventsFootEnter/bg/'))).toBe(false);
    expect(w.find('.choice-field__value').text()).toBe('请选择你要参加的球队');
    await pickTeam(w, '云城青年U15');
    expect(w.find('.roster__all').exists()).toBe(true);
    await tap(w, '下一步');
    const [check] = await bodies('PUT', CHECK);
    expect(check).toMatchObject({ enterMatchId: 88005, teamId: 64 });
    expect(check).not.toHaveProperty('teamGlzIdCard');
    expect(check).not.toHaveProperty('type');
  });

  it('a failed position dictionary leaves the entry unloaded', async () => {
    // The chain stops at this refusal: neither the role dictionary nor the change record is asked
    // for, although the entry has status "1" and would otherwise be loaded.
    server.use(http.get(api('/system/dict/data/type/positions_main'), () => fail(500, '字典服务不可用')));
    const store = useHomePageStore();
    store.getSslist({ list: { matchId: 1005 } });
    store.getBslist({ list: [{ enterMatchId: 88005, status: '1' }] });
    ({ wrapper } = await openPage('/pages/find/match/bmPage?data=[]', BmPage));
    await until(() => fake.texts().includes('字典服务不可用'));
    await settle();
    expect(sent.some((s) => s.path.endsWith('/reg_role') || s.path.startsWith('/events/eventsFootEnter/bg/'))).toBe(false);
    expect(header(wrapper!)).toBe('球员名单 0/0');
  });
});

describe('the saved working state', () => {
  // Names no event by itself; each test adds the event and entry through the argument, which is
  // spread last and so could also override the defaults.
  const saved = (extra: Row) => ({
    qyList: [{ userId: 1, playerName: '保存的球员', check: 'true', isCorrective: '1' }],
    qyActiveIndex: 0,
    gyList: [],
    gyActiveIndex: '',
    selectValue: '64',
    teamName: '云城青年U15',
    footList: [{ userId: 1, playerName: '保存的球员', check: 'true' }],
    managerList: [],
    ...extra,
  });

  it.each([
    ['another event', { matchId: 1005, enterMatchId: '' }],
    ['an older state that names no event', {}],
    ['another entry of the event', { matchId: 1002, enterMatchId: 88001 }],
  ])('one saved for %s is dropped and the form starts clean', async (_name, extra) => {
    storage.set('bmInfo', saved(extra));
    const w = await open(1002);
    expect(header(w)).toBe('球员名单 0/0');
    expect(w.find('.choice-field__value').text()).toBe('请选择你要参加的球队');
    expect(storage.get('bmInfo')).toBeUndefined();
  });

  it('one saved for this event is restored on the first show, and nothing is loaded for it', async () => {
    storage.set('bmInfo', saved({ matchId: 1002, enterMatchId: '' }));
    const store = useHomePageStore();
    store.getSslist({ list: { matchId: 1002 } });
    store.getBslist({ list: [] });
    // Opened by hand because restoring skips the dictionaries, so the helper's wait for the role
    // request would never be met.
    ({ wrapper } = await openPage('/pages/find/match/bmPage?data=[]', BmPage));
    await settle();
    // The single saved player gives 1/1. The mock roster of this team has two players, so the
    // count also shows that the saved rows are the ones drawn.
    expect(header(wrapper!)).toBe('球员名单 1/1');
    expect(wrapper!.find('.choice-field__value').text()).toBe('云城青年U15');
    expect(sent.some((s) => s.path.endsWith('/positions_main'))).toBe(false);
  });
});
