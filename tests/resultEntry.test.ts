/*
 * Drives the match result entry page and its home and away forms through clicks and typing, with
 * msw answering the requests, and checks what is sent, toasted and drawn. The backend's replies
 * come from two variables, rows and switches, which a test sets before opening the page because
 * the page loads on opening. The helpers act on the page and then settle, so that replies and
 * redraws are in before the next step. Requests are collected in sent, modal titles in modals, and
 * a test can queue modal answers in answers. The setup hook renews this shared state before each
 * test, and the teardown hook removes the listener and the mounted page.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { openPage, scriptedModals, settle, settleBriefly } from './pageHarness';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import ResultEntry from '@/pages/find/matchD/cjlr.vue';
import TabList from '@/pages/find/matchD/tabList.vue';
import KcTableList from '@/pages/find/matchD/kcTableList.vue';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { buildUrl, urlWithJson } from '@/utils/query';
import { MINUTE_TEXT } from '@/composables/useMatchEventForm';
import type { Component } from 'vue';

settleBriefly();

const PAGE = '/pages/find/matchD/cjlr';
/**
 * Team A is the home side and team B the away side. The ids come back in request paths and bodies:
 * A1 and B1 are also the keys of entries below, and P1 is the playedId of adds and submissions.
 */
const FIXTURE = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamAName: '岚州竞技U15', teamBName: '青石联队U15' };

let messages: FakeMessages;
/** Titles of the modals shown, and what the next ones answer (true when empty). */
let modals: string[];
let answers: boolean[];

/**
 * One request as it left the page. The body stays undefined for a GET, and for other methods until
 * its JSON has been read.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Kept in the order the requests started. Tests set it to an empty list midway so that a later
 * check covers just the requests made from then on.
 */
let sent: Sent[];
const paths = () => sent.map((s) => `${s.method} ${s.path}`);
/**
 * Takes the bare path without the method. An empty result means no request went to that path,
 * which is how the tests prove that nothing was sent.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);


/** The backend of one fixture: its events, the event's switches and both teams' entries. */
let rows: Record<string, unknown>[];
/**
 * A function rather than a value, so a test can delay the reply, refuse it, or answer differently
 * on a second call.
 */
let switches: () => Response | Promise<Response>;
/**
 * Ids and names carry the team, so a person from the wrong side shows up in an assertion:
 * persons('B1') gives the players B1-F1 and B1-F2 and the official B1-M1.
 */
const persons = (team: string) => ({
  footList: [
    { id: `${team}-F1`, realName: `${team}球员一` },
    { id: `${team}-F2`, realName: `${team}球员二` },
  ],
  managerList: [{ id: `${team}-M1`, realName: `${team}官员` }],
});
/**
 * The spread comes first so that the footList after it wins. Home players are therefore F1 and F2,
 * while the home official keeps the generated id A1-M1.
 */
const entries: Record<string, unknown> = { A1: { ...persons('A1'), footList: [{ id: 'F1', realName: '陈嘉禾' }, { id: 'F2', realName: '林浩然' }] }, B1: persons('B1') };

/**
 * The handlers read rows and switches when a request arrives, not when they are registered. A test
 * can therefore reassign either one later, even with the page already open, and the next request
 * sees the new value.
 */
function stubBackend() {
  rows = [];
  switches = () => ok({ matchCheck: '0', matchTrial: '0', matchOfficial: '0' });
  // msw tries the handlers added last first, so a test that calls server.use for one of these
  // paths overrides the default reply given here.
  server.use(
    http.post(api('/events/courseMatchRecord/getMatchRecordList'), () => ok(rows.map((r) => ({ ...r })))),
    http.get(api('/events/coursePerfectMatch/:id'), () => switches()),
    http.get(api('/events/eventsFootEnter/:team'), ({ params }) => ok(entries[String(params.team)] ?? {})),
    http.post(api('/events/courseMatchRecord/add'), () => ok(null)),
    http.post(api('/events/courseMatchRecord/remove'), () => ok(null)),
    http.post(api('/events/courseMatchResult/edit'), () => ok(null)),
  );
}

let wrapper: VueWrapper | null = null;
/**
 * Remembers the mounted page in wrapper so that the teardown can unmount it even when an assertion
 * fails halfway.
 */
async function open(page: Component, url: string): Promise<VueWrapper> {
  wrapper = (await openPage(url, page)).wrapper;
  return wrapper;
}
/**
 * The fixture travels as JSON in the data query parameter, the same way the page receives it on
 * navigation. Passing another object changes what the page is told, such as an added
 * confirmStatus.
 */
const openEntry = (fixture: Record<string, unknown> = FIXTURE) => open(ResultEntry, urlWithJson(PAGE, 'data', fixture));

// The order matters. Pinia must be active before the store is used, and the store needs its
// matchId, M1, before a page opens, because the switches are requested under that id. The relaunch
// puts newMatch at the bottom of the page stack, where a successful submission is expected to
// land.
beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-result-entry');
  useHomePageStore().getCjlr({ list: { matchId: 'M1', matchName: '联赛' } });
  sent = [];
  messages = installFakeMessages();
  // Spreads the scripted modals over three places: the titles and the answers go to the shared
  // variables, and the modal function replaces the one in messages. The outer parentheses are
  // needed because a statement starting with a brace would be read as a block.
  ({ titles: modals, answers, modal: messages.modal } = scriptedModals());
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read just once, so the recorder reads a copy and leaves the request
    // itself for the handler.
    const copy = request.clone();
    // The entry is added at once and its body filled in later, so the order in sent follows the
    // start of the requests and not the time their JSON took to parse.
    sent.push({ method: request.method, path: url.pathname, body: undefined });
    const at = sent.length - 1;
    // Reading is asynchronous and not awaited, so a test has to settle before it compares bodies.
    // The empty second callback swallows a body that isn't JSON, whose entry then keeps undefined.
    if (request.method !== 'GET') void copy.json().then((b) => (sent[at].body = b), () => {});
  });
  stubBackend();
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  // Without this the listener of an earlier test would stay on the shared server, and each request
  // would be recorded more than once.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

// ---- what a user does on a form -------------------------------------------------------------

const form = (w: VueWrapper) => w.find('.event-form');
/**
 * Compares the whole label, since one can be part of another: "进球" is also contained in "任意球进球".
 * The expectation names the absent chip before the click would fail on undefined.
 */
async function tapChip(w: VueWrapper, group: string, label: string) {
  const chip = w.findAll(`${group} .chip-choice__chip`).find((c) => c.text() === label);
  expect(chip, `chip ${label}`).toBeTruthy();
  await chip!.trigger('click');
  await settle(2);
}
const role = (w: VueWrapper, label: string) => tapChip(w, '[aria-label="选择角色"]', label);
const phase = (w: VueWrapper, label: string) => tapChip(w, '.event-form__stages', label);
const event = (w: VueWrapper, label: string) => tapChip(w, '.event-form__events', label);
const chips = (w: VueWrapper, group: string) => w.findAll(`${group} .chip-choice__chip`).map((c) => c.text());
/**
 * Returns a list, so "nothing chosen" is an empty array and a group with two chips on by mistake
 * would show as two entries.
 */
const chosen = (w: VueWrapper, group: string) => w.findAll(`${group} .chip-choice__chip--on`).map((c) => c.text());

/** Opens a picker and taps the named choice in its sheet. */
async function pick(w: VueWrapper, picker: string, name: string) {
  await w.find(`${picker} .choice-field__value`).trigger('click');
  await settle(2);
  // The search stays inside the given picker, because the person picker and the assist picker can
  // be on the form together and offer the same names.
  const item = w.findAll(`${picker} .van-action-sheet__item`).find((i) => i.text() === name);
  expect(item, `choice ${name}`).toBeTruthy();
  await item!.trigger('click');
  await settle(2);
}
/**
 * With nobody chosen this reads the prompt, "选择球员" or "选择官员" depending on the role, so the same
 * text also tells which role's picker is shown.
 */
const person = (w: VueWrapper) => w.find('.event-form__person .choice-field__text').text();
/**
 * Reduces the row below the events to one word. The assist row is looked for first, then the
 * yellow reason, then the red one, and "none" means that none of the three is drawn.
 */
const extraRow = (w: VueWrapper) => {
  if (w.find('.event-form__assist').exists()) return 'assist';
  if (w.find('.event-form__reason--yellow').exists()) return 'yellow';
  if (w.find('.event-form__reason--red').exists()) return 'red';
  return 'none';
};
/**
 * Reads the live value of the input as text, so expectations compare with '1' and not with the
 * number 1.
 */
const minute = (w: VueWrapper) => (w.find('.event-form__minute input').element as HTMLInputElement).value;
/**
 * Types the value and then leaves the field, as a user would. Numbers become text first, so 200,
 * '1e2' and full-width digits all take the same way in.
 */
async function setMinute(w: VueWrapper, value: number | string) {
  const input = w.find('.event-form__minute input');
  await input.setValue(String(value));
  await input.trigger('blur');
  await settle(1);
}
/**
 * Uses the longer default settle, because a successful add is followed by a reload of the table,
 * and the tests read both results straight afterwards.
 */
async function tapAdd(w: VueWrapper) {
  await w.find('.event-form__add').trigger('click');
  await settle();
}
/**
 * Gives the cell texts of each record in column order: team, person, phase, minute, event, action.
 * Index 1 is thus the person and index 4 the event. The last cell has no text, hence the closing
 * '' in the expected rows.
 */
const tableRows = (w: VueWrapper) =>
  w.findAll('.result-entry__table tbody tr.record-table__row').map((tr) => tr.findAll('td').map((td) => td.text()));
const tab = (w: VueWrapper, label: string) => w.findAll('.result-entry__tab').find((t) => t.text() === label)!;

/**
 * The complete body of an add, compared with toEqual, so fields that don't apply must be sent as
 * empty strings and not left out. Other tests spread it and override what differs. The codes are
 * strings, while time is a number.
 */
const GOAL_BODY = {
  playedId: 'P1', teamId: 'A1', playerId: 'F1', playerType: '1', time: 12, stage: '1', eventType: '1',
  ycRemark: '', rcRemark: '', assistingPlayerId: '', changePlayerId: '',
};

describe('opening the result entry', () => {
  it('asks for the events, the switches and the home persons, and draws the empty table', async () => {
    const w = await openEntry();
    // The exact list also shows that the away team's persons aren't requested on opening; that
    // happens when their tab is tapped.
    expect(paths()).toEqual([
      'POST /events/courseMatchRecord/getMatchRecordList',
      'GET /events/coursePerfectMatch/M1',
      'GET /events/eventsFootEnter/A1',
    ]);
    // Gives the recorder time to finish reading the request body before it is compared.
    await settle(1);
    expect(bodiesOf('/events/courseMatchRecord/getMatchRecordList')).toEqual([{ playedId: 'P1' }]);
    expect(w.findAll('.result-entry__table th').map((th) => th.text())).toEqual(['球队', '人员', '阶段', '时间', '事件', '操作']);
    expect(w.find('.record-table__empty').text()).toBe('暂无更多数据');
    expect(tab(w, '主场球队').classes()).toContain('result-entry__tab--on');
    expect(messages.loading).toBe(false);
  });

  // A code without a label leaves its cell blank and keeps the row: eventType '12' gives "上半场" and
  // an empty event. Numbers are labelled like strings, so 4 and 7 read as "点球大战" and "乌龙球". Phase
  // '3' has a label although neither form offers it.
  it.each([
    ['a home-only event code', { stage: '1', eventType: '12' }, ['上半场', '']],
    ['a mass phase code', { stage: '7', eventType: '4' }, ['', '黄牌']],
    ['codes as numbers', { stage: 4, eventType: 7 }, ['点球大战', '乌龙球']],
    ['extra time and a penalty scored', { stage: '3', eventType: '2' }, ['加时赛', '点球进']],
  ])('labels the phase and the event of %s', async (_name, codes, [stageText, eventText]) => {
    rows = [{ id: 'R1', teamName: '岚州竞技U15', playerName: '陈嘉禾', time: 34, ...codes }];
    const w = await openEntry();
    expect(tableRows(w)).toEqual([['岚州竞技U15', '陈嘉禾', stageText, '34', eventText, '']]);
  });

  // The second address decodes to "{played", JSON that breaks off. Both cases must stop before the
  // first request, so even the switches aren't asked for.
  it.each([
    ['without data', buildUrl(PAGE)],
    ['with malformed data', `${PAGE}?data=%7Bplayed`],
  ])('%s shows the error state and asks for nothing', async (_name, url) => {
    const w = await open(ResultEntry, url);
    expect(w.find('.list-empty').exists()).toBe(true);
    expect(w.find('.event-form').exists()).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    ['home', TabList, '/pages/find/matchD/tabList'],
    ['away', KcTableList, '/pages/find/matchD/kcTableList'],
  ])('the %s form alone without a fixture shows the error state', async (_side, page, path) => {
    const w = await open(page, path);
    expect(w.find('.list-empty').text()).toBe('缺少页面参数');
    expect(sent).toEqual([]);
  });

  // On its own the form loads just its team's persons and neither events nor switches. It also has
  // to clear itself after an add, so the minute goes back from 30 to 1.
  it('the away form alone, given its fixture, adds for team B and resets itself', async () => {
    const w = await open(KcTableList, urlWithJson('/pages/find/matchD/kcTableList', 'data', FIXTURE));
    expect(paths()).toEqual(['GET /events/eventsFootEnter/B1']);
    await pick(w, '.event-form__person', 'B1球员一');
    await phase(w, '上半场');
    await event(w, '换人');
    await setMinute(w, 30);
    await tapAdd(w);
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([{ ...GOAL_BODY, teamId: 'B1', playerId: 'B1-F1', time: 30, eventType: '6' }]);
    expect(minute(w)).toBe('1');
    expect(chosen(w, '.event-form__events')).toEqual([]);
  });

  // The extra confirmStatus must not make the page read-only: both earlier rows keep their delete
  // button and the form keeps its add button.
  it('shows a rejected fixture\'s earlier events, which can be deleted and added to', async () => {
    rows = [
      { id: 'R1', teamName: '岚州竞技U15', playerName: '陈嘉禾', time: 20, stage: '1', eventType: '1' },
      { id: 'R2', teamName: '青石联队U15', playerName: '宋嘉树', time: 60, stage: '2', eventType: '5' },
    ];
    const w = await openEntry({ ...FIXTURE, confirmStatus: '4' });
    expect(tableRows(w).map((r) => r[4])).toEqual(['进球', '红牌']);
    expect(w.findAll('.result-entry__trash')).toHaveLength(2);
    expect(w.find('.event-form__add').exists()).toBe(true);
  });
});

describe('adding a match event', () => {
  // The check for an empty table comes before the confirmation, so no modal title is recorded.
  it('refuses a submission of an empty table without a modal', async () => {
    const w = await openEntry();
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['请添加数据']);
    expect(modals).toEqual([]);
  });

  // The order is person, phase, event, and the first gap ends the check with a single toast. A
  // person with an event but no phase gets the phase message, which shows that phase is looked at
  // before event.
  it.each([
    ['nothing chosen', [], '请添加人员'],
    ['phase and event but no person', ['phase', 'event'], '请添加人员'],
    ['a person only', ['person'], '请选择阶段'],
    ['a person and an event', ['person', 'event'], '请选择阶段'],
    ['a person and a phase', ['person', 'phase'], '请选择事件'],
  ])('checks in order: %s toasts %s and sends nothing', async (_name, steps, text) => {
    const w = await openEntry();
    if (steps.includes('person')) await pick(w, '.event-form__person', '陈嘉禾');
    if (steps.includes('phase')) await phase(w, '上半场');
    if (steps.includes('event')) await event(w, '进球');
    await tapAdd(w);
    expect(messages.texts()).toEqual([text]);
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([]);
  });

  it('sends one goal of the home side, then reloads the table and resets the form', async () => {
    const w = await openEntry();
    await pick(w, '.event-form__person', '陈嘉禾');
    await phase(w, '上半场');
    await event(w, '进球');
    await setMinute(w, 12);
    // The page has already loaded an empty table. Changing rows now makes the new record visible
    // only through the reload that follows the add, and clearing sent keeps the opening load from
    // passing for that reload.
    rows = [{ id: 'R9', teamName: '岚州竞技U15', playerName: '陈嘉禾', time: 12, stage: '1', eventType: '1' }];
    sent = [];
    await tapAdd(w);
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([GOAL_BODY]);
    expect(messages.toasts).toContainEqual({ text: '添加成功', icon: 'success' });
    expect(paths()).toContain('POST /events/courseMatchRecord/getMatchRecordList');
    expect(tableRows(w)).toEqual([['岚州竞技U15', '陈嘉禾', '上半场', '12', '进球', '']]);
    expect(minute(w)).toBe('1');
    expect(person(w)).toBe('选择球员');
    expect(chosen(w, '.event-form__stages')).toEqual([]);
    expect(chosen(w, '.event-form__events')).toEqual([]);
    // The reset clears person, phase, event and minute but leaves the role as it was.
    expect(chosen(w, '[aria-label="选择角色"]')).toEqual(['球员']);
    expect(extraRow(w)).toBe('assist');
    expect(messages.loading).toBe(false);
  });

  it('the away form sends team B with its own persons', async () => {
    const w = await openEntry();
    await tab(w, '客场球队').trigger('click');
    await settle();
    expect(paths()).toContain('GET /events/eventsFootEnter/B1');
    await pick(w, '.event-form__person', 'B1球员二');
    await phase(w, '下半场');
    await event(w, '乌龙球');
    await tapAdd(w);
    // The minute was never touched, so the form's starting value goes out as time 1.
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([
      { ...GOAL_BODY, teamId: 'B1', playerId: 'B1-F2', time: 1, stage: '2', eventType: '7' },
    ]);
  });

  it('sends one record for taps while the add runs', async () => {
    server.use(http.post(api('/events/courseMatchRecord/add'), async () => {
      // Holds the first add open while the second and third taps arrive, so the test proves that
      // taps during a running add are dropped.
      await delay(80);
      return ok(null);
    }));
    const w = await openEntry();
    await pick(w, '.event-form__person', '陈嘉禾');
    await phase(w, '上半场');
    await event(w, '进球');
    const add = w.find('.event-form__add');
    await add.trigger('click');
    await add.trigger('click');
    await add.trigger('click');
    await settle(30);
    expect(bodiesOf('/events/courseMatchRecord/add')).toHaveLength(1);
  });

  // A refusal shows the server's own text and a lost connection a fixed one. In both cases the
  // input must survive, so that the user can tap again without retyping.
  it.each([
    ['a refusal', () => fail(500, '该场次已锁定'), '该场次已锁定'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s keeps every choice and typed reason and reloads nothing', async (_name, reply, text) => {
    server.use(http.post(api('/events/courseMatchRecord/add'), reply));
    const w = await openEntry();
    await pick(w, '.event-form__person', '林浩然');
    await phase(w, '下半场');
    await event(w, '黄牌');
    await w.find('.event-form__reason--yellow input').setValue('拉拽');
    await setMinute(w, 45);
    sent = [];
    await tapAdd(w);
    expect(messages.texts()).toEqual([text]);
    expect(paths()).toEqual(['POST /events/courseMatchRecord/add']);
    expect(person(w)).toBe('林浩然');
    expect(chosen(w, '.event-form__stages')).toEqual(['下半场']);
    expect(chosen(w, '.event-form__events')).toEqual(['黄牌']);
    expect((w.find('.event-form__reason--yellow input').element as HTMLInputElement).value).toBe('拉拽');
    expect(minute(w)).toBe('45');
    expect(messages.loading).toBe(false);
  });
});

describe('the two forms', () => {
  // The order matters twice: it is the expected order of the chips, and the first seven, up to
  // "乌龙球", are what the away form offers.
  const HOME_EVENTS = [
    '进球', '点球进', '点球不进', '黄牌', '红牌', '换人', '乌龙球', '成功补救', '成功高空补救', '个人抢断', '解围', '头球解围',
    '任意球进球', '角球进球', '射门进球', '拦截', '关键传球', '失球', '出击',
  ];
  const PHASES = ['上半场', '下半场', '点球大战', '上半场伤停补时', '下半场伤停补时'];

  // Tapping the away tab requests team B's persons, so the helper settles before handing the page
  // over; otherwise the picker could still be empty.
  async function openSide(side: 'home' | 'away') {
    const w = await openEntry();
    if (side === 'away') {
      await tab(w, '客场球队').trigger('click');
      await settle();
    }
    return w;
  }
  const someone = (side: 'home' | 'away') => (side === 'home' ? '陈嘉禾' : 'B1球员一');

  it.each([
    ['home', HOME_EVENTS],
    ['away', HOME_EVENTS.slice(0, 7)],
  ] as const)('the %s form offers players its events and five phases, officials two cards and three phases', async (side, events) => {
    const w = await openSide(side);
    expect(chips(w, '.event-form__events')).toEqual(events);
    expect(chips(w, '.event-form__stages')).toEqual(PHASES);
    await role(w, '官员');
    expect(chips(w, '.event-form__events')).toEqual(['黄牌', '红牌']);
    expect(chips(w, '.event-form__stages')).toEqual(['上半场', '下半场', '点球大战']);
  });

  // The code isn't the position in the list. "点球大战" stands third among the phases but is sent as
  // '4', since '3' is the code of "加时赛". Officials go out with playerType '2', players with '1'.
  it.each(['home', 'away'] as const)('the %s form records the third phase "点球大战" as the shoot-out "4"', async (side) => {
    const w = await openSide(side);
    await role(w, '官员');
    await pick(w, '.event-form__person', side === 'home' ? 'A1官员' : 'B1官员');
    await phase(w, '点球大战');
    await event(w, '红牌');
    await tapAdd(w);
    expect(bodiesOf('/events/courseMatchRecord/add')).toMatchObject([{ playerType: '2', stage: '4', eventType: '5', playerId: side === 'home' ? 'A1-M1' : 'B1-M1' }]);
  });

  // The two roles have separate person lists, so the chosen person can't carry over. "上半场" and
  // "黄牌" are offered to both roles and stay chosen.
  it.each(['home', 'away'] as const)('on the %s form "官员" after a chosen player leaves no person', async (side) => {
    const w = await openSide(side);
    await pick(w, '.event-form__person', someone(side));
    await phase(w, '上半场');
    await event(w, '黄牌');
    await role(w, '官员');
    expect(person(w)).toBe('选择官员');
    expect(chosen(w, '.event-form__stages')).toEqual(['上半场']);
    expect(chosen(w, '.event-form__events')).toEqual(['黄牌']);
    await tapAdd(w);
    expect(messages.texts()).toEqual(['请添加人员']);
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([]);
  });

  it('a role change drops the phase and event the new role does not offer', async () => {
    const w = await openSide('home');
    await phase(w, '上半场伤停补时');
    await event(w, '进球');
    await role(w, '官员');
    expect(chosen(w, '.event-form__stages')).toEqual([]);
    expect(chosen(w, '.event-form__events')).toEqual([]);
  });

  it.each([
    ['home', '球员', 'assist'],
    ['home', '官员', 'yellow'],
    ['away', '球员', 'none'],
    ['away', '官员', 'none'],
  ] as const)('the %s form shows the extra row after the chip %s: %s', async (side, chip, row) => {
    const w = await openSide(side);
    expect(extraRow(w)).toBe('assist');
    // The form opens with "球员" chosen, so that case goes through "官员" first to make the tap a real
    // change of role.
    if (chip === '球员') await role(w, '官员');
    await role(w, chip);
    expect(extraRow(w)).toBe(row);
  });

  it.each([
    ['黄牌', 'yellow'],
    ['红牌', 'red'],
    ['进球', 'assist'],
    ['换人', 'assist'],
  ])('the away form shows its extra row once an event is chosen: %s', async (label, row) => {
    const w = await openSide('away');
    await role(w, '球员');
    await event(w, label);
    expect(extraRow(w)).toBe(row);
  });

  // Not every event sets the row: this one leaves in place what the event before it had shown.
  it('"成功补救" after "黄牌" keeps the reason row', async () => {
    const w = await openSide('home');
    await event(w, '黄牌');
    await event(w, '成功补救');
    expect(extraRow(w)).toBe('yellow');
  });

  // Each case runs its own steps between choosing the phase and adding. The cases that change
  // their mind check that text or an assist entered for a row no longer shown isn't sent along.
  it.each([
    ['a yellow reason, then a goal', async (w: VueWrapper) => {
      await event(w, '黄牌');
      await w.find('.event-form__reason--yellow input').setValue('拖延时间');
      await event(w, '进球');
    }, { eventType: '1', ycRemark: '' }],
    ['a red reason, then a yellow card', async (w: VueWrapper) => {
      await event(w, '红牌');
      await w.find('.event-form__reason--red input').setValue('暴力行为');
      await event(w, '黄牌');
    }, { eventType: '4', rcRemark: '', ycRemark: '' }],
    ['a yellow card with its reason', async (w: VueWrapper) => {
      await event(w, '黄牌');
      await w.find('.event-form__reason--yellow input').setValue('拖延时间');
    }, { eventType: '4', ycRemark: '拖延时间' }],
    ['an assist, then unticked', async (w: VueWrapper) => {
      await event(w, '进球');
      await w.find('.event-form__assist .van-checkbox').trigger('click');
      // The assist picker is used after the box is ticked, so the form has to redraw before a name
      // can be picked.
      await settle();
      await pick(w, '.event-form__assist-picker', '林浩然');
      await w.find('.event-form__assist .van-checkbox').trigger('click');
      await settle();
    }, { eventType: '1', assistingPlayerId: '' }],
    ['an assist, then a red card', async (w: VueWrapper) => {
      await event(w, '进球');
      await w.find('.event-form__assist .van-checkbox').trigger('click');
      await settle();
      await pick(w, '.event-form__assist-picker', '林浩然');
      await event(w, '红牌');
    }, { eventType: '5', assistingPlayerId: '', rcRemark: '' }],
    ['a goal with an assist', async (w: VueWrapper) => {
      await event(w, '进球');
      await w.find('.event-form__assist .van-checkbox').trigger('click');
      await settle();
      await pick(w, '.event-form__assist-picker', '林浩然');
    }, { eventType: '1', assistingPlayerId: 'F2' }],
  ])('sends only what the form shows: %s', async (_name, steps, expected) => {
    const w = await openSide('home');
    await pick(w, '.event-form__person', '陈嘉禾');
    await phase(w, '上半场');
    await steps(w);
    await tapAdd(w);
    // Fields a case doesn't list must keep the empty values of GOAL_BODY. For a red reason
    // followed by a yellow card both remarks are therefore expected empty, so the typed text is
    // neither kept nor moved over.
    expect(bodiesOf('/events/courseMatchRecord/add')).toEqual([{ ...GOAL_BODY, time: 1, ...expected }]);
  });

  it('after an officer has added, the next add needs everything again and shows no extra row', async () => {
    const w = await openSide('home');
    await role(w, '官员');
    await pick(w, '.event-form__person', 'A1官员');
    await phase(w, '下半场');
    await event(w, '黄牌');
    await setMinute(w, 70);
    await tapAdd(w);
    expect(extraRow(w)).toBe('none');
    expect(minute(w)).toBe('1');
    expect(chosen(w, '[aria-label="选择角色"]')).toEqual(['官员']);
    await tapAdd(w);
    // The second tap is refused at the first check, the person, which shows that the officer was
    // cleared although the role stayed.
    expect(messages.texts()).toEqual(['添加成功', '请添加人员']);
  });

  // Whole numbers out of range are moved to the nearer limit without a refusal: 0 becomes 1 and
  // 200 becomes 150.
  it.each([
    [0, '1'],
    [45, '45'],
    [200, '150'],
  ])('the minute stepper keeps %s within 1 to 150', async (typed, shown) => {
    const w = await openSide('home');
    await setMinute(w, typed);
    expect(minute(w)).toBe(shown);
  });

  // The columns are the typed text, the text shown after leaving the field, the toasts by then,
  // and the time sent, with null for no request. Full-width "４５" turns into 45 and " 7 " loses its
  // spaces, while "12.5" and "1e2" stay visible and are refused.
  it.each([
    ['12.5', '12.5', [MINUTE_TEXT], null],
    ['1e2', '1e2', [MINUTE_TEXT], null],
    ['４５', '45', [], 45],
    [' 7 ', '7', [], 7],
  ])('a typed minute %j shows %j: whole digits go out as they are, anything else is refused and sends nothing', async (typed, shown, after, time) => {
    const w = await openEntry();
    await pick(w, '.event-form__person', '林浩然');
    await phase(w, '下半场');
    await event(w, '进球');
    await setMinute(w, typed);
    expect([minute(w), messages.texts()]).toEqual([shown, after]);
    sent = [];
    await tapAdd(w);
    const adds = bodiesOf('/events/courseMatchRecord/add').map((b) => (b as { time: unknown }).time);
    expect(adds).toEqual(time === null ? [] : [time]);
    // Adding with the refused text still in the field repeats the message, so it appears twice:
    // once on leaving the field and once on the tap.
    if (time === null) expect([minute(w), messages.texts()]).toEqual([shown, [MINUTE_TEXT, MINUTE_TEXT]]);
  });

  it('"客场球队" and back discards a half-filled home form; tapping the shown tab changes nothing', async () => {
    const w = await openSide('home');
    await pick(w, '.event-form__person', '陈嘉禾');
    await phase(w, '下半场');
    sent = [];
    await tab(w, '主场球队').trigger('click');
    await settle();
    expect(sent).toEqual([]);
    expect(person(w)).toBe('陈嘉禾');
    await tab(w, '客场球队').trigger('click');
    await settle();
    expect(tab(w, '客场球队').classes()).toContain('result-entry__tab--on');
    await tab(w, '主场球队').trigger('click');
    await settle();
    expect(person(w)).toBe('选择球员');
    expect(chosen(w, '.event-form__stages')).toEqual([]);
    // Each real change of tab loads the persons of the side it shows, so coming back asks for A1
    // again. The tap on the tab already shown adds no request.
    expect(paths()).toEqual(['GET /events/eventsFootEnter/B1', 'GET /events/eventsFootEnter/A1']);
    expect(form(w).classes()).toContain('event-form--home');
  });
});

describe('deleting and submitting', () => {
  const ROW = { id: 'R1', teamName: '岚州竞技U15', playerName: '陈嘉禾', time: 20, stage: '1', eventType: '1' };

  it('a cancelled delete sends nothing; a confirmed one removes the row after the reply', async () => {
    rows = [ROW];
    const w = await openEntry();
    // Queues one "cancel". The first delete uses it up, and the second finds the queue empty and
    // counts as confirmed.
    answers.push(false);
    await w.find('.result-entry__trash').trigger('click');
    await settle();
    expect(modals).toEqual(['确定删除?']);
    expect(bodiesOf('/events/courseMatchRecord/remove')).toEqual([]);
    sent = [];
    // The row is gone from the backend before the second tap, but the page still draws it. It
    // disappears when the reload after the delete brings the empty list.
    rows = [];
    await w.find('.result-entry__trash').trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchRecord/remove')).toEqual([{ id: 'R1' }]);
    expect(messages.toasts).toContainEqual({ text: '删除成功', icon: 'success' });
    expect(paths()).toEqual(['POST /events/courseMatchRecord/remove', 'POST /events/courseMatchRecord/getMatchRecordList']);
    expect(tableRows(w)).toEqual([]);
  });

  it('a refused delete keeps the row and reloads nothing', async () => {
    rows = [ROW];
    server.use(http.post(api('/events/courseMatchRecord/remove'), () => fail(500, '该场次已锁定')));
    const w = await openEntry();
    sent = [];
    await w.find('.result-entry__trash').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['该场次已锁定']);
    expect(paths()).toEqual(['POST /events/courseMatchRecord/remove']);
    expect(tableRows(w)).toHaveLength(1);
  });

  it('a cancelled submission sends nothing', async () => {
    rows = [ROW];
    const w = await openEntry();
    answers.push(false);
    sent = [];
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(modals).toEqual(['是否提交数据']);
    expect(sent).toEqual([]);
  });

  // Only a matchOfficial of zero, as text or number, gives confirmStatus '2'. '1', '2' and a reply
  // with no data all give '1'. The page stack must end with newMatch alone, so the entry page is
  // gone and not merely covered.
  it.each([
    ['"0"', () => ok({ matchOfficial: '0' }), '2'],
    ['0 as a number', () => ok({ matchOfficial: 0 }), '2'],
    ['"1"', () => ok({ matchOfficial: '1' }), '1'],
    ['another value', () => ok({ matchOfficial: '2' }), '1'],
    ['a reply without data', () => ok(null), '1'],
  ])('with matchOfficial %s a submission sends confirmStatus %s and lands on the matches tab without a toast', async (_name, reply, status) => {
    rows = [ROW];
    switches = reply;
    const w = await openEntry();
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([{ playedId: 'P1', confirmStatus: status }]);
    expect(messages.texts()).toEqual([]);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/find/match/newMatch']);
  });

  it('confirmed before the switches have come, it waits for them and sends what they give', async () => {
    rows = [ROW];
    switches = async () => {
      await delay(150);
      return ok({ matchOfficial: '0' });
    };
    const w = await openEntry();
    await w.find('.result-entry__submit button').trigger('click');
    // A short settle, well inside the delayed reply: the confirmation has been given, yet no
    // status may be sent while it can't be known. The longer settle further down outlasts the
    // delay.
    await settle(2);
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([]);
    await settle(40);
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([{ playedId: 'P1', confirmStatus: '2' }]);
  });

  it('after a failed switch request it asks once more and sends what the second reply gives', async () => {
    rows = [ROW];
    // Used up in order: the request on opening takes the refusal, and the submission's own request
    // takes the good reply. A third request would find the list empty and throw.
    const replies = [() => fail(500, '查询失败'), () => ok({ matchOfficial: '0' })];
    switches = () => replies.shift()!();
    const w = await openEntry();
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(paths().filter((p) => p.includes('coursePerfectMatch'))).toHaveLength(2);
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([{ playedId: 'P1', confirmStatus: '2' }]);
  });

  it('with the switches refused twice it sends nothing and stays', async () => {
    rows = [ROW];
    switches = () => fail(500, '查询失败');
    const w = await openEntry();
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([]);
    // One message comes from the request on opening and one from the repeat at submission. Without
    // the switches no status can be derived, so nothing is submitted and the page stays on top.
    expect(messages.texts()).toEqual(['查询失败', '查询失败']);
    expect(topPage()?.path).toBe('pages/find/matchD/cjlr');
    expect(messages.loading).toBe(false);
  });

  it('without any event to ask the switches of, it sends nothing', async () => {
    // Replaces the store's match before the page opens. With no matchId there is nothing to
    // request the switches for, and the submission ends with its own message instead of sending a
    // default status.
    useHomePageStore().getCjlr({ list: {} });
    rows = [ROW];
    const w = await openEntry();
    expect(paths().some((p) => p.includes('coursePerfectMatch'))).toBe(false);
    await w.find('.result-entry__submit button').trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([]);
    expect(messages.texts()).toEqual(['缺少赛事信息，无法提交']);
  });

  it('a refused submission leaves page and table as they were; taps while it runs send one', async () => {
    rows = [ROW];
    server.use(http.post(api('/events/courseMatchResult/edit'), async () => {
      await delay(60);
      return fail(500, '该场比赛成绩状态有误');
    }));
    const w = await openEntry();
    const submit = w.find('.result-entry__submit button');
    await submit.trigger('click');
    await submit.trigger('click');
    await settle(20);
    expect(bodiesOf('/events/courseMatchResult/edit')).toHaveLength(1);
    expect(messages.texts()).toEqual(['该场比赛成绩状态有误']);
    expect(topPage()?.path).toBe('pages/find/matchD/cjlr');
    expect(tableRows(w)).toHaveLength(1);
  });

  it('the table shows the reply of the latest reload only', async () => {
    rows = [ROW];
    // Counts the list requests: the first is the load on opening, the second the slow reload after
    // the first delete, the third the quick reload after the second delete.
    let call = 0;
    server.use(http.post(api('/events/courseMatchRecord/getMatchRecordList'), async () => {
      call++;
      if (call === 2) {
        // Makes the older reload answer after the newer one. If replies were drawn as they came
        // in, the outdated name would overwrite the latest.
        await delay(200);
        return ok([{ ...ROW, playerName: '旧的回复' }]);
      }
      return ok(call === 1 ? [ROW] : [{ ...ROW, playerName: '最新回复' }]);
    }));
    const w = await openEntry();
    await w.find('.result-entry__trash').trigger('click');
    await settle(2);
    await w.find('.result-entry__trash').trigger('click');
    await settle(40);
    // Confirms that both deletes did lead to a reload; with fewer calls the two replies would
    // never have overlapped.
    expect(call).toBe(3);
    expect(tableRows(w).map((r) => r[1])).toEqual(['最新回复']);
  });
});
