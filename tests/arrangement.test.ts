/*
 * Covers how a fixture gets its times, venue and referees: first the plain rules, then the tab
 * with the form, the two pickers and the referee's detail page. Tab and pickers share one JSON
 * record in storage under ARRANGEMENT_KEY: the tab writes it before opening a picker, the picker
 * puts its choice into it and goes back, and the tab's init reads it again. The page suites log
 * requests in sent, set their handlers and relaunch to a single page before each test, so both
 * request order and stack depth can be checked. After an action, settle lets replies and rendering
 * finish.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly } from './pageHarness';
import ArrangementTab from '@/pages/mine/myEventSetting/detail/detail/ArrangementTab.vue';
import DatetimeField from '@/components/datetime-field.vue';
import { currentPages, entryUrl, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import SiteSelection from '@/pages/mine/myEventSetting/siteSelection/siteSelection.vue';
import RefreeSelection from '@/pages/mine/myEventSetting/refreeSelection/refreeSelection.vue';
import RefereeDetail from '@/pages/mine/myEventSetting/refreeSelection/detail.vue';
import { storage } from '@/platform/storage';
import {
  ARRANGEMENT_KEY,
  answerBadge,
  arrangementState,
  pickReferee,
  pickVenue,
  preparedFixture,
  readHandOver,
  timeProblem,
  type ArrangementHandOver,
} from '@/utils/arrangement';
import type { ArrangedFixture } from '@/types/massEvent';

settleBriefly();

let fake: FakeMessages;
/**
 * Kept outside the tests so that the clean-up can unmount whatever was opened, even when a test
 * stops halfway.
 */
let wrapper: VueWrapper | null = null;

// A new Pinia has to be active before a component is mounted, otherwise store state from an
// earlier test would carry over.
beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
});
afterEach(() => {
  // The optional call is needed because the rule tests mount nothing; the reset to null keeps the
  // next clean-up from unmounting the same wrapper twice.
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

/**
 * A function rather than a constant, so that each fixture owns its row; a shared object would
 * carry edits from one fixture or test to another. Status '0' is the state in which the form is
 * shown.
 */
const blankRow = () => ({ crowdStatus: '0', playingTime: '', playingEndTime: '', playingLocation: '', siteId: '', siteName: '' });
/**
 * The second argument changes fields of the single arrangement row. The first is spread last, so
 * it can replace any field of the fixture, including the whole row list.
 */
const fixture = (extra: Partial<ArrangedFixture> = {}, arrangement: Record<string, unknown> = {}): ArrangedFixture => ({
  id: 'f1',
  teamAName: '雄鹰',
  teamBName: '猛虎',
  teamAAgree: '',
  teamBAgree: '',
  matchCourseBasicArrangementList: [{ ...blankRow(), ...arrangement }],
  ...extra,
});
/**
 * A hand-over for the first fixture of round r1 in which the main referee's slot rt1 is already
 * taken. It has no type, so tests that depend on the role add one.
 */
const record = (extra: Partial<ArrangementHandOver> = {}): ArrangementHandOver => ({
  matchId: 'm1',
  activeInfo: { id: 'r1', roundName: '第一轮' },
  index: 0,
  matchCourseBasicArrangementList: [{ ...blankRow(), refereeCpy: 'rt1', refereeCpyName: '王明' }],
  matchCourseMiddlePlayedList: [fixture()],
  ...extra,
});
/**
 * Gives undefined when no record is stored, which keeps that case apart from a record that is
 * present. The cast checks nothing, so a malformed value would throw or pass through unnoticed.
 */
const stored = () => {
  const raw = storage.get<string>(ARRANGEMENT_KEY);
  return raw === undefined ? undefined : (JSON.parse(raw) as ArrangementHandOver);
};

describe('arrangement rules', () => {
  // The start is checked before the end, and a bare date counts as incomplete. Comparing comes
  // last: 10:00 to 09:00 on one day is the wrong order, while 7 March 09:00 to 8 March 10:00 is in
  // order but crosses midnight and gets the message about dates. Equal start and end times are
  // accepted.
  it.each([
    ['', '', '请先选择开始时间'],
    ['2025-03-07', '', '请选择完整开始时间'],
    ['2025-03-07 09:00', '', '请先选择结束时间'],
    ['2025-03-07 09:00', '2025-03-07', '请选择完整结束时间'],
    ['2025-03-07 10:00', '2025-03-07 09:00', '开始时间不能大于结束时间'],
    ['2025-03-07 09:00', '2025-03-08 10:00', '开始日期需要等于结束日期'],
    ['2025-03-07 09:00', '2025-03-07 09:00', null],
    ['2025-03-07 09:00', '2025-03-07 10:30', null],
  ])('times %j to %j: %s', (playingTime, playingEndTime, problem) => {
    expect(timeProblem({ playingTime, playingEndTime })).toBe(problem);
  });

  // The form and the bar exclude each other, and state 1 has neither, as it is waiting for both
  // teams. Editing again is offered in states 3 and 4, but not once both have confirmed.
  it.each([
    ['0', '', true, false, false],
    ['1', '待双方确认', false, false, false],
    ['2', '双方已确认', false, true, false],
    ['3', '双方已拒绝', false, true, true],
    ['4', '单方确认', false, true, true],
  ])('state %s: "%s", form %s, bar %s, 编辑 %s', (code, title, editable, bar, reEdit) => {
    expect(arrangementState(code)).toMatchObject({ title, editable, bar, reEdit });
  });

  // An empty answer and '0' both mean that no badge is shown; the fallback to null lets a missing
  // badge be compared with the table.
  it.each([
    ['', null],
    ['0', null],
    ['1', '已确认'],
    ['2', '已拒绝'],
  ])('answer %j shows %j', (agree, shown) => {
    expect(answerBadge(agree)?.text ?? null).toBe(shown);
  });

  it('a save sends a copy at minute precision with ":00", the shown row untouched', () => {
    // The start already has seconds and the end has none. Both must leave with exactly one ':00',
    // so 09:00:00 stays as it is and 10:30 becomes 10:30:00.
    const shown = fixture({}, { id: 'a1', playingTime: '2025-03-07 09:00:00', playingEndTime: '2025-03-07 10:30', crowdStatus: '0' });
    const sent = preparedFixture(shown);
    expect(sent.matchCourseBasicArrangementList?.[0]).toMatchObject({ playedId: 'f1', crowdStatus: '1', playingTime: '2025-03-07 09:00:00', playingEndTime: '2025-03-07 10:30:00' });
    // The row inside the fixture has to be copied too. With a shallow copy the status '1' meant
    // for the request would also land in the shown row, and the form would vanish before the save
    // was accepted.
    expect(shown.matchCourseBasicArrangementList?.[0]).toMatchObject({ crowdStatus: '0', playingEndTime: '2025-03-07 10:30' });
  });

  // Index 5 is valid JSON but points past the only fixture in the record, so it is treated like
  // broken JSON and gives null. A record of another event also gives null and is removed from
  // storage as well, so it can't turn up later.
  it('the hand-over reads safely: malformed counts as absent, another event is removed', () => {
    storage.set(ARRANGEMENT_KEY, '{not json');
    expect(readHandOver('m1')).toBeNull();
    storage.set(ARRANGEMENT_KEY, JSON.stringify({ ...record(), index: 5 }));
    expect(readHandOver('m1')).toBeNull();
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record({ matchId: 'm2' })));
    expect(readHandOver('m1')).toBeNull();
    expect(storage.get(ARRANGEMENT_KEY)).toBeUndefined();
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record()));
    expect(readHandOver('m1')?.activeInfo.id).toBe('r1');
  });

  it('the venue takes stimeId, else sTimeId; the referee refuses a slot already in a role', () => {
    // Slots come with either spelling of the id. The fallback is used when stimeId is missing;
    // when both are present, stimeId wins and gives s1.
    expect(pickVenue(record({ type: 2 }), { sTimeId: 's2', siteName: '二号场' })).toMatchObject({ matchId: 'm1', matchCourseBasicArrangementList: [{ siteId: 's2', siteName: '二号场' }] });
    expect(pickVenue(record(), { stimeId: 's1', sTimeId: 's2', siteName: '一号场' }).matchCourseBasicArrangementList[0].siteId).toBe('s1');
    // Choosing a venue drops the role type from the record, because it belongs to a referee
    // choice.
    expect(pickVenue(record({ type: 2 }), { stimeId: 's1' }).type).toBeUndefined();
    // Slot rt1 is already the main referee's, so it can't also be given to the fourth role and the
    // result is null. The next case has the same name with slot rt2 and is accepted: slots are
    // compared, not names.
    expect(pickReferee(record({ type: 4 }), { sTimeId: 'rt1', refereeName: '王明' })).toBeNull();
    expect(pickReferee(record({ type: 4 }), { sTimeId: 'rt2', refereeName: '王明' })?.matchCourseBasicArrangementList[0]).toMatchObject({ refereeDsgy: 'rt2', refereeDsgyName: '王明', refereeCpy: 'rt1' });
  });
});

describe('arrangement tab', () => {
  let sent: SentRequest[];
  let rounds: unknown[];
  let rows: Record<string, ArrangedFixture[]>;
  let saveReply: () => Response | Promise<Response>;

  // The handlers below read rounds, rows and saveReply when a request arrives. A test can
  // therefore assign new values after this set-up, as long as it does so before the request is
  // sent.
  beforeEach(async () => {
    sent = recordRequests();
    rounds = [
      { id: 'r1', roundName: '第一轮' },
      { id: 'r2', roundName: '第二轮' },
    ];
    // The first fixture is blank and its row has no id, while the second has the id a2 and state 4
    // with full times. The pair covers both the first save and the change of a saved arrangement.
    // Round r2 is empty on purpose.
    rows = {
      r1: [
        fixture(),
        fixture({ id: 'f2', teamAName: '飞翼', teamBName: '猛虎', teamBAgree: '2' }, { id: 'a2', crowdStatus: '4', playingTime: '2025-03-07 09:00:00', playingEndTime: '2025-03-07 10:30:00', playingLocation: '一号场' }),
      ],
      r2: [],
    };
    saveReply = () => ok(null);
    // An unknown round id falls back to an empty list. Both save addresses share one reply, so a
    // test tells them apart by the logged path.
    server.use(
      http.get(api('/events/courseMatchRound/getCrowdRoundListByMatchId'), () => ok(rounds)),
      http.get(api('/events/courseMatchArrangement/getCrowdPlayedArrangeList'), ({ request }) => ok(rows[new URL(request.url).searchParams.get('id') ?? ''] ?? [])),
      http.post(api('/events/courseMatchArrangement/addCrowdArrangement'), () => saveReply()),
      http.post(api('/events/courseMatchArrangement/editCrowdArrangement'), () => saveReply()),
    );
    await reLaunch('/pages/mine/myEventSetting/detail/detail');
  });

  // Mounts the tab by itself for match m1 and returns after its first loads, so later request
  // counts start from a settled state.
  async function open() {
    wrapper = mount(ArrangementTab, { props: { matchId: 'm1' }, attachTo: document.body });
    await settle();
    return wrapper;
  }
  const blocks = (w: VueWrapper) => w.findAll('.fixture');
  // Cuts whatever stands before /events, /qkd or /system, so the expectations don't depend on the
  // gateway's base path, and keeps the query because the round id is in it.
  const addresses = () => sent.map((r) => `${r.method} ${r.url.pathname.replace(/^.*?(\/events|\/qkd|\/system)/, '$1')}${r.url.search}`);
  // Acts on the first two date fields of the tab, which belong to the first fixture showing a
  // form. The model update goes before change, so that a change handler already finds the new
  // value. Emitting directly skips the field's own picking steps.
  async function setTimes(w: VueWrapper, start: string, end: string) {
    const [a, b] = w.findAllComponents(DatetimeField);
    a.vm.$emit('update:modelValue', start);
    a.vm.$emit('change', start);
    b.vm.$emit('update:modelValue', end);
    b.vm.$emit('change', end);
    await settle(1);
  }

  it('loads the rounds, then the first round; the arrows move or toast "没有了哦"', async () => {
    const w = await open();
    expect(addresses()).toEqual([
      'GET /events/courseMatchRound/getCrowdRoundListByMatchId?matchId=m1',
      'GET /events/courseMatchArrangement/getCrowdPlayedArrangeList?matchId=m1&id=r1',
    ]);
    expect(w.find('.arrangement__round').text()).toBe('第一轮');
    await w.find('[aria-label="上一轮"]').trigger('click');
    expect(fake.texts()).toEqual(['没有了哦']);
    // Still the two initial loads: at the first round the arrow back gives a message and requests
    // nothing.
    expect(sent).toHaveLength(2);
    await w.find('[aria-label="下一轮"]').trigger('click');
    await settle();
    expect(w.find('.arrangement__round').text()).toBe('第二轮');
    expect(blocks(w)).toHaveLength(0);
    // Moving to an empty round is a normal move, so the single message is still the one from the
    // arrow back.
    expect(fake.texts()).toEqual(['没有了哦']);
    expect(addresses().at(-1)).toBe('GET /events/courseMatchArrangement/getCrowdPlayedArrangeList?matchId=m1&id=r2');
  });

  it.each([
    ['0', '', true, false, false],
    ['1', '待双方确认', false, false, false],
    ['2', '双方已确认', false, true, false],
    ['3', '双方已拒绝', false, true, true],
    ['4', '单方确认', false, true, true],
  ])('state %s reads "%s": form %s, bottom bar %s, 编辑 %s', async (crowdStatus, title, form, bar, edit) => {
    // The second team's refusal is set in every case, because its badge has to appear whatever the
    // state. State 0 has no start time, as it shows the form instead of values.
    rows.r1 = [fixture({ teamBAgree: '2' }, { id: 'a1', crowdStatus, playingTime: crowdStatus === '0' ? '' : '2025-03-07 09:00:00' })];
    const w = await open();
    const block = blocks(w)[0];
    expect(block.find('.fixture__save').exists()).toBe(form);
    expect(block.find('.fixture__state').exists() ? block.find('.fixture__state').text() : '').toBe(title);
    expect(block.find('.fixture__bar').exists()).toBe(bar);
    expect(block.find('.fixture__edit').exists()).toBe(edit);
    expect(block.find('.fixture__badge').text()).toBe('已拒绝');
    // Outside the form the start is cut to the minute, a missing end appears as '-', and the value
    // after it stays empty.
    if (!form) expect(block.findAll('.fixture__row .fixture__value').slice(2, 5).map((v) => v.text())).toEqual(['2025-03-07 09:00', '-', '']);
  });

  // An empty round is not the same as having no rounds: the switcher must stay, or the user could
  // not move on to another round. The general empty state is kept for the test below, where there
  // are no rounds to switch between.
  it('a round without fixtures shows the switcher alone', async () => {
    rows.r1 = [];
    const w = await open();
    expect(w.find('.arrangement__round').text()).toBe('第一轮');
    expect(blocks(w)).toHaveLength(0);
    expect(w.find('.list-empty').exists()).toBe(false);
  });

  it('no rounds: the empty state and no switcher', async () => {
    rounds = [];
    const w = await open();
    expect(w.find('.list-empty').exists() || w.findComponent({ name: 'ListEmpty' }).exists()).toBe(true);
    expect(w.find('.arrangement__rounds').exists()).toBe(false);
  });

  it('shows the answers and "编辑" turns the row back into the form, sending nothing', async () => {
    const w = await open();
    const second = blocks(w)[1];
    expect(second.find('.fixture__state').text()).toBe('单方确认');
    expect(second.find('.fixture__badge').text()).toBe('已拒绝');
    expect(second.text()).toContain('2025-03-07 09:00');
    expect(second.text()).not.toContain('09:00:00');
    // Counted before the click, since reopening the form is a local change; the server hears of it
    // when the user saves.
    const before = sent.length;
    await second.find('.fixture__edit').trigger('click');
    expect(blocks(w)[1].find('.fixture__save').exists()).toBe(true);
    expect(blocks(w)[1].find<HTMLInputElement>('.fixture__input').element.value).toBe('一号场');
    expect(sent.length).toBe(before);
  });

  // Traces four checks in order. Without times both the venue click and the save ask for the
  // start; times on two days stop the referee click; valid times let the save reach its last
  // check, the place. The two requests are the initial loads, and since no picker was opened, no
  // hand-over was written.
  it('a failing check opens nothing and sends nothing; no place toasts "请选择地点"', async () => {
    const w = await open();
    await blocks(w)[0].find('[data-field="site"]').trigger('click');
    await blocks(w)[0].find('.fixture__save').trigger('click');
    await setTimes(w, '2025-03-07 09:00', '2025-03-08 10:00');
    await blocks(w)[0].find('[data-field="referee-1"]').trigger('click');
    await setTimes(w, '2025-03-07 09:00', '2025-03-07 10:30');
    await blocks(w)[0].find('.fixture__save').trigger('click');
    expect(fake.texts()).toEqual(['请先选择开始时间', '请先选择开始时间', '开始日期需要等于结束日期', '请选择地点']);
    expect(sent).toHaveLength(2);
    expect(storage.get(ARRANGEMENT_KEY)).toBeUndefined();
  });

  it('saves the whole fixture by add, reads the round again and drops the hand-over', async () => {
    const w = await open();
    await setTimes(w, '2025-03-07 09:00', '2025-03-07 10:30');
    await blocks(w)[0].find('.fixture__input').setValue('一号场');
    // An old hand-over is put in storage before the save, because one left behind would be
    // restored over the newly read round the next time the tab starts.
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record()));
    await blocks(w)[0].find('.fixture__save').trigger('click');
    // The second click comes while the first save is still open and must not create a second
    // arrangement.
    await blocks(w)[0].find('.fixture__save').trigger('click');
    await settle();
    const posts = sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The row had no id of its own, so it goes to the add address. The reload afterwards matters
    // because the new state and id come from the server.
    expect(posts[0].url.pathname).toMatch(/addCrowdArrangement$/);
    expect(posts[0].body).toMatchObject({ id: 'f1', teamAName: '雄鹰', matchCourseBasicArrangementList: [{ playedId: 'f1', crowdStatus: '1', playingTime: '2025-03-07 09:00:00', playingEndTime: '2025-03-07 10:30:00', playingLocation: '一号场' }] });
    expect(addresses().at(-1)).toBe('GET /events/courseMatchArrangement/getCrowdPlayedArrangeList?matchId=m1&id=r1');
    expect(storage.get(ARRANGEMENT_KEY)).toBeUndefined();
  });

  // The row with id a2 goes to the edit address instead. Its times were stored with seconds, so
  // adding ':00' without a check would give 09:00:00:00.
  it('an edited arrangement goes by edit with its seconds once', async () => {
    const w = await open();
    await blocks(w)[1].find('.fixture__edit').trigger('click');
    await blocks(w)[1].find('.fixture__save').trigger('click');
    await settle();
    const post = sent.find((r) => r.method === 'POST')!;
    expect(post.url.pathname).toMatch(/editCrowdArrangement$/);
    expect(post.body).toMatchObject({ matchCourseBasicArrangementList: [{ id: 'a2', playingTime: '2025-03-07 09:00:00', playingEndTime: '2025-03-07 10:30:00' }] });
  });

  // The first case is an answer that carries a reason, which is shown as it is. In the second the
  // request itself fails, so there is no text to pass on and a general one is used. What was typed
  // has to survive both.
  it.each([
    ['a refusal', () => fail(500, '场地已被占用'), '场地已被占用'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s toasts and the row stays editable with what was typed', async (_name, reply, text) => {
    saveReply = reply;
    const w = await open();
    await setTimes(w, '2025-03-07 09:00', '2025-03-07 10:30');
    await blocks(w)[0].find('.fixture__input').setValue('一号场');
    await blocks(w)[0].find('.fixture__save').trigger('click');
    await settle();
    expect(fake.texts()).toContain(text);
    expect(blocks(w)[0].find('.fixture__save').exists()).toBe(true);
    expect(blocks(w)[0].find<HTMLInputElement>('.fixture__input').element.value).toBe('一号场');
    expect(w.findAllComponents(DatetimeField)[0].props('modelValue')).toBe('2025-03-07 09:00');
  });

  it('a picker opens with the times and the record; the restore takes its choice and a time change empties it', async () => {
    const w = await open();
    await setTimes(w, '2025-03-07 09:00', '2025-03-07 10:30');
    await blocks(w)[0].find('[data-field="site"]').trigger('click');
    await settle();
    // The space and the colons have to be encoded, as 2025-03-07 09:00 travels in the query.
    expect(entryUrl(topPage()!)).toBe('/pages/mine/myEventSetting/siteSelection/siteSelection?time=2025-03-07%2009%3A00&endTime=2025-03-07%2010%3A30');
    const written = stored()!;
    // The list is exact, and type is not in it: the venue picker needs no role.
    expect(Object.keys(written)).toEqual(['matchId', 'activeInfo', 'index', 'matchCourseBasicArrangementList', 'matchCourseMiddlePlayedList']);
    expect(written).toMatchObject({ matchId: 'm1', index: 0, activeInfo: { id: 'r1' } });
    // What a picker writes back: a venue and a main referee.
    const own = { ...written.matchCourseBasicArrangementList[0], siteId: 'st1', siteName: '一号场', refereeCpy: 'rt1', refereeCpyName: '王明' };
    storage.set(ARRANGEMENT_KEY, JSON.stringify({ ...written, matchCourseBasicArrangementList: [own] }));
    // Calls the restore directly with a record edited by hand, so this test doesn't depend on the
    // picker page working.
    await (w.vm as unknown as { init: () => Promise<void> }).init();
    await settle();
    expect(blocks(w)[0].text()).toContain('一号场');
    expect(blocks(w)[0].text()).toContain('王明');
    // Venue and referees were chosen for a certain time window. Moving the start from 09:00 to
    // 09:30 makes those bookings meaningless, so both fields fall back to their placeholders.
    await setTimes(w, '2025-03-07 09:30', '2025-03-07 10:30');
    expect(blocks(w)[0].text()).toContain('请选择场地');
    expect(blocks(w)[0].text()).toContain('请选择主裁判');
  });

  it('a restored second round keeps the arrows in step', async () => {
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record({ activeInfo: { id: 'r2', roundName: '第二轮' } })));
    const w = await open();
    // The fixtures come from the record, so only the rounds are requested; asking for the fixtures
    // again would overwrite unsaved choices.
    expect(addresses()).toEqual(['GET /events/courseMatchRound/getCrowdRoundListByMatchId?matchId=m1']);
    expect(w.find('.arrangement__round').text()).toBe('第二轮');
    // The arrows must start from the restored round. Were the position still at the first one,
    // this click would move to r2 again instead of reporting the end.
    await w.find('[aria-label="下一轮"]').trigger('click');
    expect(fake.texts()).toEqual(['没有了哦']);
    await w.find('[aria-label="上一轮"]').trigger('click');
    await settle();
    expect(w.find('.arrangement__round').text()).toBe('第一轮');
  });
});

/**
 * Carries the same window the tab would pass, 09:00 to 10:30 on 7 March 2025, already encoded.
 */
const SITE_URL = '/pages/mine/myEventSetting/siteSelection/siteSelection?time=2025-03-07%2009%3A00&endTime=2025-03-07%2010%3A30';
const REFEREE_URL = '/pages/mine/myEventSetting/refreeSelection/refreeSelection?time=2025-03-07%2009%3A00&endTime=2025-03-07%2010%3A30';
const addressOf = (r: SentRequest) => `${r.method} ${r.url.pathname.replace(/^.*?(\/events|\/qkd|\/system)/, '$1')}`;

describe('booked venue picker', () => {
  let sent: SentRequest[];
  beforeEach(async () => {
    sent = recordRequests();
    // The slots differ on purpose in how they write the same things: the id in two spellings, the
    // price as number, null and string, and the status and lawn code as number or string. The
    // tests below show which of these differences matter.
    server.use(
      http.post(api('/qkd/site/competition/getSiteReady'), () =>
        ok([
          { stimeId: 'st1', siteName: '一号场', money: 0, status: 0, siteLawn: '2', siteStats: '2', siteLeagueSystem: '2' },
          { sTimeId: 'st2', siteName: '二号场', money: null, status: '0', siteLawn: 2 },
          { stimeId: 'st3', siteName: '三号场', money: '0.00', status: 1 },
        ]),
      ),
    );
    // Leaves one page on the stack, so an opened picker makes two and going back makes one again.
    await reLaunch('/pages/mine/myEventSetting/detail/detail');
  });
  const rows = (w: VueWrapper) => w.findAll('.site-row');

  it('asks the dictionaries, then the booked slots of the fixture\'s window', async () => {
    wrapper = (await openPage(SITE_URL, SiteSelection)).wrapper;
    await settle();
    expect(sent.map(addressOf)).toEqual(['GET /system/dict/data/getTyps/lawn_type,sys_school_cdgg,attr_type,venue_service_type', 'POST /qkd/site/competition/getSiteReady']);
    // The two times of the address are split into one day and two clock times. Unused filters are
    // sent as empty strings and not left out.
    expect(sent[1].body).toEqual({ siteLawn: '', siteStats: '', siteLeagueSystem: '', siteType: '', siteName: '', day: '2025-03-07', startTime: '09:00', endTime: '10:30' });
    expect(wrapper.text()).toContain('已预约的场地');
  });

  // The number 0 is free, null means the price is to be agreed, and the string '0.00' is printed
  // as a price. The deposit badge is just as strict: status 0 shows it, but the string '0' does
  // not.
  it.each([
    [0, '免费￥0', true],
    [1, '面议', false],
    [2, '￥0.00', false],
  ])('row %i: price "%s", 免押金 %s', async (index, price, badge) => {
    wrapper = (await openPage(SITE_URL, SiteSelection)).wrapper;
    await settle();
    const row = rows(wrapper)[index];
    expect(row.find('.site-row__price').text().replace(/\s/g, '')).toBe(price);
    expect(row.find('.site-row__badge').exists()).toBe(badge);
  });

  it('labels match the code exactly; a chip keeps the typed name after "全部"', async () => {
    wrapper = (await openPage(SITE_URL, SiteSelection)).wrapper;
    await settle();
    expect(rows(wrapper)[0].find('.site-row__labels').text()).toContain('人造草');
    // The second venue has the code as the number 2 while the dictionary uses strings, so no label
    // is found for it.
    expect(rows(wrapper)[1].find('.site-row__labels').text()).not.toContain('人造草');
    await wrapper.find('input[type="search"]').setValue('一号');
    await wrapper.find('form').trigger('submit');
    await wrapper.findAll('.picker-filters__chip')[1].trigger('click');
    await wrapper.findAll('.picker-filters__option')[1].trigger('click');
    await wrapper.findAll('.picker-filters__chip')[0].trigger('click');
    await settle();
    const bodies = sent.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, string>);
    // Four requests: the first load, the typed name, the name with lawn '2', and the name again
    // after the first chip has cleared the lawn filter.
    expect(bodies.map((b) => [b.siteName, b.siteLawn])).toEqual([['', ''], ['一号', ''], ['一号', '2'], ['一号', '']]);
  });

  it('a tap writes the slot into the record and goes back; without the record it does nothing', async () => {
    wrapper = (await openPage(SITE_URL, SiteSelection)).wrapper;
    await settle();
    // No record is stored yet, so there is nowhere to put the choice, and the picker stays open
    // with two pages on the stack.
    await rows(wrapper)[1].trigger('click');
    await settle();
    expect(currentPages()).toHaveLength(2);
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record({ type: 1 })));
    await rows(wrapper)[1].trigger('click');
    await settle();
    // The slot st2 becomes the site id, the referee chosen earlier is kept, and the role type is
    // gone.
    expect(stored()).toMatchObject({ matchId: 'm1', matchCourseBasicArrangementList: [{ siteId: 'st2', siteName: '二号场', refereeCpy: 'rt1' }] });
    expect(stored()?.type).toBeUndefined();
    expect(currentPages()).toHaveLength(1);
  });
});

describe('booked referee picker', () => {
  let sent: SentRequest[];
  let dictReply: () => Response;
  beforeEach(async () => {
    sent = recordRequests();
    // A function held in a variable and called for each request, so that one test can make the
    // dictionaries fail. The two slots below have the same name, price and level and differ in
    // their id, which forces the choice to go by slot.
    dictReply = () => ok({ referee_position: [{ dictValue: '1', dictLabel: '主裁判' }, { dictValue: '2', dictLabel: '助理裁判' }], referee_lv: [{ dictValue: '2', dictLabel: '国家级' }] });
    server.use(
      http.get(api('/system/dict/data/getTyps/:types'), () => dictReply()),
      http.post(api('/qkd/site/competition/getRefereeReady'), () =>
        ok([
          { sTimeId: 'rt1', refereeName: '王明', refereePrice: '120', refereePosition: '1', refereeLevel: '2' },
          { sTimeId: 'rt2', refereeName: '王明', refereePrice: '120', refereePosition: '1', refereeLevel: '2' },
        ]),
      ),
    );
    await reLaunch('/pages/mine/myEventSetting/detail/detail');
  });
  const rows = (w: VueWrapper) => w.findAll('.referee-row');

  it('the dictionaries first, then the list with prices and labels; filters keep each other and "全部" clears all', async () => {
    wrapper = (await openPage(REFEREE_URL, RefreeSelection)).wrapper;
    await settle();
    expect(sent.map(addressOf)).toEqual(['GET /system/dict/data/getTyps/referee_position,referee_lv', 'POST /qkd/site/competition/getRefereeReady']);
    expect(sent[1].body).toEqual({ refereePosition: '', refereeName: '', refereeLevel: '', day: '2025-03-07', startTime: '09:00', endTime: '10:30' });
    expect(rows(wrapper)[0].text()).toContain('120元/场');
    expect(rows(wrapper)[0].text()).toContain('主裁判');
    expect(rows(wrapper)[0].text()).toContain('国家级');
    await wrapper.find('input[type="search"]').setValue('王');
    await wrapper.find('form').trigger('submit');
    // Level is chosen before position, and each request still contains the filters set earlier.
    // The first chip differs from the venue picker's: it clears the typed name as well.
    await wrapper.findAll('.picker-filters__chip')[2].trigger('click');
    await wrapper.findAll('.picker-filters__option')[0].trigger('click');
    await wrapper.findAll('.picker-filters__chip')[1].trigger('click');
    await wrapper.findAll('.picker-filters__option')[1].trigger('click');
    await wrapper.findAll('.picker-filters__chip')[0].trigger('click');
    await settle();
    const bodies = sent.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, string>);
    // The first load is left out by the slice. refereeRegionId is missing from the requests until
    // everything is cleared, and then goes out as an empty string.
    expect(bodies.slice(1).map((b) => [b.refereeName, b.refereePosition, b.refereeLevel, b.refereeRegionId])).toEqual([
      ['王', '', '', undefined],
      ['王', '', '2', undefined],
      ['王', '2', '2', undefined],
      ['', '', '', ''],
    ]);
    expect(wrapper.find<HTMLInputElement>('input[type="search"]').element.value).toBe('');
  });

  // The type in the record decides which role is filled. Type 7 has no field of its own and ends
  // up in the same one as type 4.
  it.each([
    [1, 'refereeCpy'],
    [2, 'refereeDyzlcpy'],
    [3, 'refereeDezlcpy'],
    [4, 'refereeDsgy'],
    [7, 'refereeDsgy'],
  ])('type %i fills %s and goes back', async (type, field) => {
    // The row starts without referees so that the check for a slot already in use can't interfere.
    // The cast lets the table pass numbers, such as 7, that the type might not allow.
    storage.set(ARRANGEMENT_KEY, JSON.stringify(record({ type: type as 1, matchCourseBasicArrangementList: [blankRow()] })));
    wrapper = (await openPage(REFEREE_URL, RefreeSelection)).wrapper;
    await settle();
    await rows(wrapper)[1].trigger('click');
    await settle();
    expect(stored()?.matchCourseBasicArrangementList[0]).toMatchObject({ [field]: 'rt2', [`${field}Name`]: '王明' });
    // In contrast to the venue picker, the type stays in the record.
    expect(stored()?.type).toBe(type);
    expect(currentPages()).toHaveLength(1);
  });

  it('the main referee\'s slot is refused for the fourth official, another slot of that referee is taken', async () => {
    const before = JSON.stringify(record({ type: 4 }));
    storage.set(ARRANGEMENT_KEY, before);
    wrapper = (await openPage(REFEREE_URL, RefreeSelection)).wrapper;
    await settle();
    await rows(wrapper)[0].trigger('click');
    await settle();
    expect(fake.texts()).toEqual(['不可选择相同的裁判员']);
    // A refusal must leave the stored text exactly as it was, and the page stays open so that
    // another slot can be picked.
    expect(storage.get(ARRANGEMENT_KEY)).toBe(before);
    expect(currentPages()).toHaveLength(2);
    await rows(wrapper)[1].trigger('click');
    await settle();
    expect(stored()?.matchCourseBasicArrangementList[0]).toMatchObject({ refereeCpy: 'rt1', refereeDsgy: 'rt2' });
  });

  // The list is requested after the dictionaries have answered, so a failure there leaves the page
  // with its empty state and no second request.
  it('when the dictionaries fail no list request goes', async () => {
    dictReply = () => fail(500, '字典加载失败');
    wrapper = (await openPage(REFEREE_URL, RefreeSelection)).wrapper;
    await settle();
    expect(sent.map(addressOf)).toEqual(['GET /system/dict/data/getTyps/referee_position,referee_lv']);
    expect(wrapper.findComponent({ name: 'ListEmpty' }).exists() || wrapper.find('.list-empty').exists()).toBe(true);
  });
});

describe('booked referee detail', () => {
  let sent: SentRequest[];
  let profile: Record<string, unknown>;
  const dialled: string[] = [];
  beforeEach(async () => {
    sent = recordRequests();
    // The array is emptied, not replaced, because it is a constant that the dial function below
    // and the tests share.
    dialled.length = 0;
    // Records the number instead of starting a call; void discards the new length that push
    // returns.
    useImpl('dial', { dial: async (n: string) => void dialled.push(n) });
    profile = { id: 'R1', refereeName: '王明', refereePhone: '13800138000', refereePosition: '1', refereeLevel: '2', refereeYear: '5', refereePrice: '120', faceCheckStatus: '1' };
    server.use(http.get(api('/qkd/refereeData/R1'), () => ok(profile)));
    await reLaunch('/pages/mine/myEventSetting/detail/detail');
  });
  // Puts the web version back, as the replacement is global and would otherwise stay for later
  // tests.
  afterEach(() => useImpl('dial', webDial));

  it('the profile, then both dictionaries; years, price, a call and no "选择TA"', async () => {
    // The viewer's own status in storage is the opposite of the profile's '1', so the approval
    // text seen below can't have come from the viewer.
    storage.set('faceCheckStatus', '0');
    wrapper = (await openPage('/pages/mine/myEventSetting/refreeSelection/detail?id=R1', RefereeDetail)).wrapper;
    await settle();
    expect(sent.map(addressOf)).toEqual(['GET /qkd/refereeData/R1', 'GET /system/dict/data/type/referee_position', 'GET /system/dict/data/type/referee_lv']);
    expect(wrapper.text()).toContain('5年');
    expect(wrapper.text()).toContain('120元/场');
    expect(wrapper.text()).toContain('主裁判');
    expect(wrapper.text()).toContain('裁判实名信息已通过审核');
    expect(wrapper.text()).not.toContain('选择TA');
    await wrapper.find('.booked-referee__call').trigger('click');
    await settle(1);
    expect(dialled).toEqual(['13800138000']);
  });

  it('the verification line follows the profile, not the viewer', async () => {
    // The reverse case: the handler returns this same object, so changing it before the page opens
    // is enough, and an approved viewer must not make the referee look approved.
    profile.faceCheckStatus = '0';
    storage.set('faceCheckStatus', '1');
    wrapper = (await openPage('/pages/mine/myEventSetting/refreeSelection/detail?id=R1', RefereeDetail)).wrapper;
    await settle();
    expect(wrapper.text()).not.toContain('裁判实名信息已通过审核');
  });
});
