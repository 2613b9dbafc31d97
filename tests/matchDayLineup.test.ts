/*
 * Checks the slot helper on its own, then mounts the match-day lineup page against mocked
 * endpoints and asserts on table rows, toasts and the posted body. The setup before each test
 * resets the shared variables and registers handlers that read them when a request arrives. A test
 * can therefore change `entry` or `roleDelay` before calling `open`, and swap `saveReply` even
 * between two saves. `order` records the lookups as they are answered, while `saved` collects the
 * bodies that reach the save endpoint.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle, settleBriefly, until } from './pageHarness';
import Scmd from '@/pages/find/matchD/scmd.vue';
import { currentPages, reLaunch } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { urlWithJson } from '@/utils/query';
import { blankSlots, pullSlot, pushSlot } from '@/utils/lineupSlots';

settleBriefly();

const FIXTURE = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamAName: '红队', teamBName: '蓝队' };
const POSITIONS = [
  { dictLabel: '前锋', dictValue: '1' },
  { dictLabel: '中场', dictValue: '2' },
];
const ROLES = [
  { dictLabel: '主教练', dictValue: '2' },
  { dictLabel: '队医', dictValue: '6' },
];
/**
 * Odd numbers get position code '1' and even ones '2', so `player(2)` is a 中场. `extra` is spread
 * last and overrides any default.
 */
const player = (n: number, extra: Record<string, unknown> = {}) => ({ id: `F${n}`, realName: `球员${n}`, jersey: String(n), positions: n % 2 ? '1' : '2', capitalFlag: '0', ...extra });
const official = (n: number, coachType = '2') => ({ id: `M${n}`, realName: `官员${n}`, coachType });

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
/**
 * Holds 'positions', 'roles' and 'entry <team>' in the sequence the handlers answered them, which
 * lets a test compare timing.
 */
let order: string[];
let saved: unknown[];
let saveReply: () => Response | Promise<Response>;
let entry: Record<string, unknown>;
let roleDelay: number;

beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-lineup');
  fake = installFakeMessages();
  order = [];
  saved = [];
  roleDelay = 0;
  saveReply = () => ok(null);
  // One captain, plus a player with code '9' and an official with code '99'. Neither code is in
  // the dictionaries above, so these two rows exercise the missing-label case.
  entry = { footList: [player(1, { capitalFlag: '1' }), player(2), player(3, { positions: '9' })], managerList: [official(1), official(2, '6'), official(3, '99')] };
  server.use(
    http.get(api('/system/dict/data/type/positions_main'), () => (order.push('positions'), ok(POSITIONS))),
    http.get(api('/system/dict/data/type/reg_role'), async () => {
      // The wait comes before the push, so a missing 'roles' in `order` means the page cannot have
      // the role labels yet.
      await delay(roleDelay);
      order.push('roles');
      return ok(ROLES);
    }),
    http.get(api('/events/eventsFootEnter/:team'), ({ params }) => (order.push(`entry ${String(params.team)}`), ok(entry))),
    http.post(api('/events/courseMatchBePlayer/saveForMobile'), async ({ request }) => {
      // The body is recorded before the reply is chosen, so a refused save counts in `saved` as
      // well.
      saved.push(await request.json());
      return saveReply();
    }),
  );
  // Puts a page beneath the lineup, so that a successful save has somewhere to return to.
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

async function open(ownTeam: string | undefined = 'A1', fixture: Record<string, unknown> = FIXTURE) {
  // The store has to know the coach's team before the page mounts, because that team decides which
  // roster is requested and which side is sent.
  useHomePageStore().getSclist({ list: { matchId: 'M1', matchList: [{ teamAId: ownTeam, coachType: 'officer_head_coach' }] } });
  wrapper = (await openPage(urlWithJson('/pages/find/matchD/scmd', 'data', fixture), Scmd)).wrapper;
  await settle();
  return wrapper;
}
const playerRows = (w: VueWrapper) => w.findAll('.scmd__players .record-table__row');
const officialRows = (w: VueWrapper) => w.findAll('.scmd__officials .record-table__row');
const cell = (w: VueWrapper, index: number, label: '首发' | '替补') => playerRows(w)[index].find(`[aria-label="${label}"]`);
async function tap(w: VueWrapper, index: number, label: '首发' | '替补') {
  await cell(w, index, label).trigger('click');
  await settle(1);
}
async function confirm(w: VueWrapper) {
  await w.find('.bottom-button__button').trigger('click');
  await settle();
}
/**
 * Builds the expected empty slots: `blank(2, ['offId'])` gives two separate objects, each with
 * `offId: ''`.
 */
const blank = (n: number, fields: string[]) => Array.from({ length: n }, () => Object.fromEntries(fields.map((f) => [f, ''])));
const SP = ['spId', 'spName', 'spNum', 'spPosition', 'spCaptain'];
const TP = ['tpId', 'tpName', 'tpNum', 'tpPosition'];
const OFF = ['offId', 'offName', 'offIdentity'];

describe('slot helper', () => {
  it('keeps the length: picks go to the end, a removed pick leaves a blank at the front, a full list refuses', () => {
    let list = blankSlots('official');
    list = pushSlot('official', list, { offId: 'a', offName: 'A', offIdentity: '' })!;
    list = pushSlot('official', list, { offId: 'b', offName: 'B', offIdentity: '' })!;
    expect(list.map((s) => s.offId)).toEqual(['', '', '', 'a', 'b']);
    // Taking out 'a' from ['', '', '', 'a', 'b'] closes the gap and adds a blank at the front,
    // keeping five entries.
    expect(pullSlot('official', list, 'a').map((s) => s.offId)).toEqual(['', '', '', '', 'b']);
    // The result of the pull was not assigned, so `list` still holds 'a' and 'b' and these three
    // fill it. The refusal of 'f' below thus also shows that `pullSlot` leaves its input
    // unchanged.
    for (const id of ['c', 'd', 'e']) list = pushSlot('official', list, { offId: id, offName: id, offIdentity: '' })!;
    expect(pushSlot('official', list, { offId: 'f', offName: 'F', offIdentity: '' })).toBeNull();
    expect(blankSlots('starter')).toHaveLength(11);
    expect(blankSlots('substitute')).toHaveLength(7);
  });
});

describe('match-day lineup', () => {
  it('asks the dictionaries, then the roster once the positions are in, and labels positions and roles', async () => {
    roleDelay = 80;
    const w = await open();
    // The role reply is held back 80 ms, so extra settling is needed before its labels can be
    // asserted.
    await settle(20);
    expect(order.indexOf('entry A1')).toBeGreaterThan(order.indexOf('positions'));
    expect(order).toContain('roles');
    expect(playerRows(w).map((r) => r.findAll('td').slice(0, 3).map((c) => c.text()))).toEqual([
      ['球员1', '1', '前锋'],
      ['球员2', '2', '中场'],
      ['球员3', '3', ''],
    ]);
    expect(officialRows(w).map((r) => r.findAll('td')[1].text())).toEqual(['主教练', '队医', '']);
    expect(w.findAll('.scmd__kit-name').map((n) => n.text())).toEqual(['红色', '红色', '红色']);
  });

  it.each([
    { label: '首发' as const, limit: 11, text: '最多选择11人' },
    { label: '替补' as const, limit: 7, text: '最多选择7人' },
  ])('the pick over $limit is refused with "$text" and that cell reacts no more', async ({ label, limit, text }) => {
    // One player more than the limit: 12 for starters, 8 for the bench.
    entry = { footList: Array.from({ length: limit + 1 }, (_v, i) => player(i + 1)), managerList: [] };
    const w = await open();
    for (let i = 0; i < limit; i++) await tap(w, i, label);
    // Filling the list exactly to its limit must stay silent; only the next pick toasts.
    expect(fake.texts()).toEqual([]);
    await tap(w, limit, label);
    expect(fake.texts()).toEqual([text]);
    expect(cell(w, limit, label).attributes('aria-pressed')).toBe('false');
    // A second tap on the refused cell must not add another toast, so the expected list keeps a
    // single entry.
    await tap(w, limit, label);
    expect(fake.texts()).toEqual([text]);
  });

  it('the sixth official is refused with "最多选择5人"', async () => {
    entry = { footList: [player(1)], managerList: Array.from({ length: 6 }, (_v, i) => official(i + 1)) };
    const w = await open();
    for (const r of officialRows(w)) {
      await r.find('[aria-label="上场"]').trigger('click');
      await settle(1);
    }
    expect(fake.texts()).toEqual(['最多选择5人']);
  });

  it('"确认" without picks sends nothing', async () => {
    const w = await open();
    await confirm(w);
    expect(fake.texts()).toEqual(['至少选择一名球员']);
    expect(saved).toEqual([]);
  });

  it('sends blank slots first and the picks in tap order; a substitute made starter leaves the bench', async () => {
    const w = await open();
    await tap(w, 0, '首发'); // the captain
    await tap(w, 2, '替补');
    await tap(w, 1, '替补');
    // The bench held F3 then F2. Moving F2 leaves six blanks and F3 there, and makes the starters
    // nine blanks, F1 and F2.
    await tap(w, 1, '首发'); // moves from the bench
    await tap(w, 1, '替补'); // used up: nothing happens
    expect(cell(w, 1, '替补').attributes('aria-pressed')).toBe('false');
    await confirm(w);
    expect(saved).toEqual([
      {
        playedId: 'P1',
        teamId: 'A1',
        mark: 'A',
        jerseyPart: [{ clothes: '' }, { clothes: '' }, { clothes: '' }],
        sfPlayer: [
          ...blank(9, SP),
          { spId: 'F1', spName: '球员1', spNum: '1', spPosition: '前锋', spCaptain: '1' },
          { spId: 'F2', spName: '球员2', spNum: '2', spPosition: '中场', spCaptain: '0' },
        ],
        tbPlayer: [...blank(6, TP), { tpId: 'F3', tpName: '球员3', tpNum: '3', tpPosition: '9' }],
        manager: blank(5, OFF),
      },
    ]);
    expect(fake.texts()).toEqual(['上传成功']);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/find/match/newMatch']);
  });

  it('officials and colours go with their labels and codes', async () => {
    const w = await open();
    // Saving needs at least one player, even though this test is about officials and colours.
    await tap(w, 0, '首发');
    await officialRows(w)[1].find('[aria-label="上场"]').trigger('click');
    const kits = w.findAll('.scmd__kit');
    await kits[0].find('[data-swatch="8"]').trigger('click');
    await kits[1].find('[data-swatch="5"]').trigger('click');
    await kits[2].find('[data-swatch="7"]').trigger('click');
    await settle(1);
    expect(w.findAll('.scmd__kit-name').map((n) => n.text())).toEqual(['黑色', '蓝色', '灰色']);
    await confirm(w);
    const [body] = saved as { jerseyPart: unknown; manager: unknown[] }[];
    // The posted codes differ from the swatch numbers: 8 sends '6', 5 sends '4' and 7 sends '7'.
    expect(body.jerseyPart).toEqual([{ clothes: '6' }, { clothes: '4' }, { clothes: '7' }]);
    // Picks are appended at the end, so a lone official sits in the last of the five slots.
    expect(body.manager[4]).toEqual({ offId: 'M2', offName: '官员2', offIdentity: '队医' });
  });

  it('an official picked and "确认" tapped while the role labels are still out go with the label, once', async () => {
    roleDelay = 400;
    const w = await open();
    expect(order).not.toContain('roles');
    await tap(w, 0, '首发');
    await officialRows(w)[0].find('[aria-label="上场"]').trigger('click');
    await settle(1);
    await w.find('.bottom-button__button').trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    // Both taps are in, yet the save waits for the role labels, since the body carries the label
    // and not the code.
    expect(saved).toEqual([]);
    await until(() => saved.length > 0);
    // Gives a possible second request time to arrive before the count is checked.
    await settle();
    expect(saved).toHaveLength(1);
    const [body] = saved as { manager: unknown[] }[];
    expect(body.manager[4]).toEqual({ offId: 'M1', offName: '官员1', offIdentity: '主教练' });
    expect(officialRows(w)[0].findAll('td')[1].text()).toBe('主教练');
  });

  it.each([
    { own: 'B1', team: 'B1', mark: 'B' },
    { own: 'A1', team: 'A1', mark: 'A' },
    { own: undefined, team: 'A1', mark: 'A' },
  ])('a head coach of $own gets the roster of $team and sends side $mark', async ({ own, team, mark }) => {
    const w = await open(own);
    expect(order).toContain(`entry ${team}`);
    await tap(w, 0, '首发');
    await confirm(w);
    expect(saved[0]).toMatchObject({ teamId: team, mark });
  });

  it('a refusal toasts its message and keeps every pick; one tap while saving sends one request', async () => {
    saveReply = () => fail(500, '名单已锁定');
    const w = await open();
    await tap(w, 0, '首发');
    await w.find('.bottom-button__button').trigger('click');
    // Clicked without settling in between, so this tap lands while the first save is still
    // pending.
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(saved).toHaveLength(1);
    expect(fake.texts()).toEqual(['名单已锁定']);
    expect(cell(w, 0, '首发').attributes('aria-pressed')).toBe('true');
    saveReply = () => ok(null);
    await confirm(w);
    // Index 1 is the retry, as the refused body is at index 0. F1 in the last of eleven starter
    // slots shows the pick survived the refusal.
    expect((saved[1] as { sfPlayer: { spId: string }[] }).sfPlayer[10].spId).toBe('F1');
  });
});
