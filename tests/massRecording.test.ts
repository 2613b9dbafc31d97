/*
 * Checks the live recording of a match: the table that turns a stored stage into buttons and
 * texts, the recording page, and the editor for single events. A small stateful backend keeps the
 * stage in record, which the save handlers change and the next read returns, so a tap on a button
 * shows its effect only after the save and the reload. Tests set record, timeline and the clock
 * before they open the page. The editor is mounted on its own, with the data the recording page
 * would hand to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, jsonBody, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly } from './pageHarness';
import { currentPages, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { readJsonParam, urlWithJson } from '@/utils/query';
import { flowView, phaseOfFlow, type FlowState } from '@/pages/allFootball/gameStats/gameStats/flowState';
import GameStats from '@/pages/allFootball/gameStats/gameStats.vue';
import NodeDetail from '@/pages/allFootball/gameStats/detail.vue';

settleBriefly();

type Row = Record<string, unknown>;
let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
const to = (path: string) => sent.filter((r) => r.url.pathname === path);
/**
 * Stage changes, clock calibration and stoppage time all post to this one path, so tests tell the
 * saves apart by index and body.
 */
const SAVE = '/events/courseMatchRecord/saveOrUpdateRecordStage';

/**
 * The planned end of 11:40 splits the tests: at 10:00 an unrecorded fixture offers the start, at
 * 12:00 it offers confirmation and correction.
 */
const FIXTURE = { playedId: 'f1', playingEndTime: '2025-03-07 11:40:00', teamAName: '雄鹰', teamBName: '飞马', teamAGoal: 0, teamBGoal: 0 };
/**
 * Team A has two players so that one can replace the other; the player of team B shows that
 * opponents are not offered as substitutes.
 */
const players: Row[] = [
  { qyid: 'q1', mark: 'A', num: 7, teamId: 'A1', teamName: '雄鹰', userName: '甲' },
  { qyid: 'q2', mark: 'A', num: 12, teamId: 'A1', teamName: '雄鹰', userName: '乙' },
  { qyid: 'q3', mark: 'B', num: 9, teamId: 'B1', teamName: '飞马', userName: '丙' },
];
/**
 * Null stands for a fixture without a recorded stage. The handlers read and replace it at request
 * time, so a test may also change it between two taps.
 */
let record: Row | null;
let timeline: Row[];

function backend(): void {
  server.use(
    http.get(api('/events/courseMatchRecord/getRecordStage'), () => ok(record ? { ...record } : null)),
    http.get(api('/events/courseMatchRecord/getRecordPlayerList'), () => ok(players)),
    http.get(api('/events/courseMatchResult/getCrowdResult'), () => ok({ crowdResultList: timeline, teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0 })),
    http.post(api(SAVE), async ({ request }) => {
      // The kind of save is told by which keys are present, not by their values: "time" marks
      // stoppage time, "kickStatus" a stage change, neither a calibration. A stage change sent
      // with kickStatus null is therefore still recognised. It builds a new record with injury
      // status 0, while the other two keep the record and replace one field.
      const body = await jsonBody(request);
      if ('time' in body) record = { ...record, injuryTimeStatus: body.injuryTimeStatus };
      else if ('kickStatus' in body) record = { flowStatus: body.flowStatus, flowTime: body.flowTime, injuryTimeStatus: 0, kickStatus: body.kickStatus };
      else record = { ...record, flowTime: body.flowTime };
      return ok(null);
    }),
    http.post(api('/events/courseMatchRecord/delRecordStage'), () => {
      // Withdrawing a submission puts the stage back to 80, the state in which the data can be
      // submitted again.
      record = { ...record, flowStatus: 80 };
      return ok(null);
    }),
    http.post(api('/events/courseMatchResult/confirmCrowdResult'), () => ok(null)),
    http.post(api('/events/courseMatchRecord/saveNodeFroUser'), () => ok(null)),
    http.post(api('/events/courseMatchRecord/editNodeFroUser'), () => ok(null)),
    http.post(api('/events/courseMatchRecord/removeNodeFroUser'), () => ok(null)),
  );
}

/**
 * Index and detail pages are laid underneath first, because confirming the result has to return to
 * the index page.
 */
async function openRecording(): Promise<VueWrapper> {
  await reLaunch('/pages/allFootball/index');
  await navigateTo('/pages/allFootball/detail/detail?matchId=M2');
  wrapper = (await openPage(urlWithJson('/pages/allFootball/gameStats/gameStats', 'data', FIXTURE), GameStats)).wrapper;
  await settle(12);
  return wrapper;
}
const bar = (w: VueWrapper) => w.findAll('.game-bar__button').map((b) => b.text());
/**
 * The wait covers the save and the reload of the stage, so callers can read the new buttons
 * straight away.
 */
const tapBar = async (w: VueWrapper, label: string) => {
  await w.findAll('.game-bar__button').find((b) => b.text() === label)!.trigger('click');
  await settle(12);
};
/**
 * Swapping the space for a T gives a form that Date parses as local time, in line with the local
 * times in the request bodies.
 */
const at = (time: string) => vi.setSystemTime(new Date(time.replace(' ', 'T')));

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = recordRequests();
  record = null;
  timeline = [];
  backend();
  // Only Date is faked. Timeouts stay real, otherwise the mocked network, the settling and the
  // page's clock would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2025-03-07 10:00:00');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  vi.useRealTimers();
});

describe('the state table', () => {
  // Fields a case does not name are null, so each row of the table shows just what its result
  // depends on.
  const s = (flowStatus: unknown, extra: Partial<FlowState> = {}): FlowState => ({
    flowStatus: flowStatus as FlowState['flowStatus'],
    kickStatus: null,
    injuryTimeStatus: null,
    updateStatus: null,
    confirmStatus: null,
    ...extra,
  });
  // The columns after the state are the centre area, the start button, the status text, the bar
  // buttons and whether recording is open. Without a stage, confirmStatus decides: null offers the
  // kick-off, 0 the confirmation, and updateStatus 1 on top of that the submission. At 40
  // kickStatus picks the next start: 1 for extra time, 2 for the shoot-out.
  it.each([
    ['no record before the end', s(null), 'start', '上半场开始', '', [], false],
    ['no record after the end', s(null, { confirmStatus: 0 }), 'timeline', null, '', ['比赛数据确认', '修改数据'], false],
    ['10', s(10), 'running', null, '上半场', ['上半场伤停补时', '上半场结束'], true],
    ['10 with injury 1', s(10, { injuryTimeStatus: 1 }), 'running', null, '上半场伤停补时', ['上半场伤停补时', '上半场结束'], true],
    ['20', s(20), 'start', '下半场开始', '', [], false],
    ['30', s(30), 'running', null, '下半场', ['下半场伤停补时', '加时赛', '点球大战', '比赛结束'], true],
    ['30 with injury 2', s(30, { injuryTimeStatus: 2 }), 'running', null, '下半场伤停补时', ['下半场伤停补时', '加时赛', '点球大战', '比赛结束'], true],
    ['40 with kick 1', s(40, { kickStatus: 1 }), 'start', '加时赛开始', '', [], false],
    ['40 with kick 2', s(40, { kickStatus: 2 }), 'start', '点球大战开始', '', [], false],
    ['50', s(50), 'running', null, '加时赛上半场', ['加时赛上半场结束'], true],
    ['60', s(60), 'running', null, '加时赛下半场', ['点球大战', '比赛结束'], true],
    ['60 with kick 2', s(60, { kickStatus: 2 }), 'start', '点球大战开始', '', [], false],
    ['70', s(70), 'timeline', null, '', ['比赛结束'], true],
    ['80', s(80), 'timeline', null, '', ['提 交'], true],
    ['90', s(90), 'timeline', null, '', ['比赛数据确认', '修改数据'], false],
    ['a correction without a record', s(null, { confirmStatus: 0, updateStatus: 1 }), 'timeline', null, '', ['提 交'], true],
  ])('%s', (_name, state, centre, start, statusText, buttons, recording) => {
    const view = flowView(state);
    expect([view.centre, view.start?.text ?? null, view.statusText, view.buttons.map((b) => b.text), view.recording]).toEqual([centre, start, statusText, buttons, recording]);
  });

  // Both buttons carry the same label but must save different stages, since the shoot-out can
  // follow the second half directly or come after extra time.
  it('"点球大战" at 30 is stage 40 with kick 2, at 60 stage 60 with kick 2', () => {
    expect(flowView({ flowStatus: 30, kickStatus: 0, injuryTimeStatus: 0, updateStatus: null, confirmStatus: null }).buttons[2].action).toEqual({ kind: 'stage', code: 40, kick: 2 });
    expect(flowView({ flowStatus: 60, kickStatus: 0, injuryTimeStatus: 0, updateStatus: null, confirmStatus: null }).buttons[0].action).toEqual({ kind: 'stage', code: 60, kick: 2 });
  });
});

describe('the recording page', () => {
  it('starts the first half, runs the clock, calibrates and sets stoppage time', async () => {
    const w = await openRecording();
    expect(w.find('.game-start__button').text()).toBe('上半场开始');
    expect(bar(w)).toEqual([]);
    await w.find('.game-start__button').trigger('click');
    await settle(12);
    expect(to(SAVE)[0].body).toEqual({ playedId: 'f1', flowStatus: 10, flowTime: '2025-03-07 10:00:00', injuryTimeStatus: null, kickStatus: null });
    // One read on opening and one after the save: the page takes its state from the backend and
    // not from what it sent.
    expect(to('/events/courseMatchRecord/getRecordStage')).toHaveLength(2);
    at('2025-03-07 10:12:00');
    // Moving the faked date does not fire any timer, so the test waits a little over a real second
    // for the page to notice. From 10:00 to 10:12 gives 12 minutes.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect([w.find('.game-status__stage').text(), w.find('.game-status__minute').text()]).toEqual(['上半场', "12'"]);

    await w.find('.game-status__calibrate').trigger('click');
    await settle();
    // The picker is looked up in the whole document because it is not expected inside the page's
    // own element. Item 2 of the first column is the tens digit, so with the rest untouched the
    // choice is 20 minutes.
    const columns = document.querySelectorAll('.van-picker-column');
    (columns[0].querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click();
    await settle();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(12);
    // Calibration moves the start and not the clock: 10:12 less 20 minutes is 09:52. The body has
    // no kickStatus, which is how the backend above knows it from a stage change.
    expect(to(SAVE)[1].body).toEqual({ playedId: 'f1', flowStatus: 10, flowTime: '2025-03-07 09:52:00', injuryTimeStatus: 0 });
    expect(w.find('.game-status__minute').text()).toBe("20'");

    await tapBar(w, '上半场伤停补时');
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('上半场伤停补时事件设置');
    // Emitting the update sets three minutes directly, without simulating a drag.
    w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 3);
    await settle();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(12);
    // Stoppage time leaves the stage at 10 and marks it with injury status 1; no start time is
    // sent, so the clock keeps its base.
    expect(to(SAVE)[2].body).toEqual({ flowStatus: 10, playedId: 'f1', injuryTimeStatus: 1, time: 3 });
    expect(w.find('.game-status__stage').text()).toBe('上半场伤停补时');
    await tapBar(w, '上半场伤停补时');
    await settle();
    // Once stoppage time is set, the button must not open the dialog again. A dialog that is
    // hidden and one that is absent both count as closed here.
    expect((document.querySelector('.game-injury') as HTMLElement | null)?.style.display ?? 'none').toBe('none');
  });

  // A refusal shows the server's own text, while a failed connection shows a fixed one. In both
  // cases the stage must not move on.
  it.each([
    ['a refusal', () => fail(500, '保存失败'), '保存失败'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s of a stage save is toasted and the buttons stay', async (_name, reply, toast) => {
    record = { flowStatus: 10, flowTime: '2025-03-07 10:00:00', injuryTimeStatus: 0, kickStatus: 0 };
    const w = await openRecording();
    // Added after opening, so the page loads normally and only the save fails.
    server.use(http.post(api(SAVE), reply));
    await tapBar(w, '上半场结束');
    expect(fake.texts()).toContain(toast);
    expect(bar(w)).toEqual(['上半场伤停补时', '上半场结束']);
  });

  it('an unrecorded fixture past its end: correction, submission, confirmation', async () => {
    at('2025-03-07 12:00:00');
    const w = await openRecording();
    expect(bar(w)).toEqual(['比赛数据确认', '修改数据']);
    expect(w.find('.game-start').exists()).toBe(false);
    await tapBar(w, '修改数据');
    // With nothing recorded, a correction begins by saving stage 80; submitting it then saves
    // stage 90.
    expect((to(SAVE)[0].body as Row).flowStatus).toBe(80);
    expect(bar(w)).toEqual(['提 交']);
    await tapBar(w, '提 交');
    expect((to(SAVE)[1].body as Row).flowStatus).toBe(90);
    record = { ...record, flowStatus: 90 };
    // The same button now takes another path: a submitted stage exists, so it is withdrawn through
    // delRecordStage and not saved as 80.
    await tapBar(w, '修改数据');
    expect(to('/events/courseMatchRecord/delRecordStage')[0].body).toEqual({ playedId: 'f1', flowStatus: 90 });
    // Opening, correcting, submitting and withdrawing make four reads; the lower bound leaves room
    // for more.
    expect(to('/events/courseMatchRecord/getRecordStage').length).toBeGreaterThanOrEqual(4);
    record = { ...record, flowStatus: 90 };
    await tapBar(w, '提 交');
    await tapBar(w, '比赛数据确认');
    expect(to('/events/courseMatchResult/confirmCrowdResult')[0].body).toEqual({ playedId: 'f1', confirmStatus: 1 });
    // Confirming closes the detail page as well as the recording page, leaving only the index
    // page.
    expect(currentPages().map((p) => p.route.path)).toEqual(['/pages/allFootball/index']);
  });

  it('a second tap while a save runs sends nothing', async () => {
    const w = await openRecording();
    server.use(
      http.post(api(SAVE), async () => {
        // The reply is held for 80 ms, so the second tap falls while the first save is still
        // running.
        await new Promise((r) => setTimeout(r, 80));
        return ok(null);
      }),
    );
    await w.find('.game-start__button').trigger('click');
    await w.find('.game-start__button').trigger('click');
    await settle(30);
    expect(to(SAVE)).toHaveLength(1);
  });

  it('a refused correction takes the correction back', async () => {
    at('2025-03-07 12:00:00');
    const w = await openRecording();
    server.use(http.post(api(SAVE), () => fail(500, '保存失败')));
    // The page had no record before the tap, so after the refusal it has to show the two original
    // buttons again and not the submission.
    await tapBar(w, '修改数据');
    expect(bar(w)).toEqual(['比赛数据确认', '修改数据']);
  });

  it('draws the timeline and hands a player to the editor while recording', async () => {
    record = { flowStatus: 10, flowTime: '2025-03-07 10:00:00', injuryTimeStatus: 0, kickStatus: 0 };
    // Two kinds of entry are mixed: stage rows without an id, and events with one. The last event
    // has a type without a label.
    timeline = [
      { stage: 10, injuryTimeStatus: 0, flowTime: '2025-03-07 10:00:00', eventTime: '' },
      { id: 'n1', eventType: 1, eventTime: '12', teamName: '雄鹰', jersey: 7, realName: '甲' },
      { id: 'n2', eventType: 6, eventTime: '30', teamName: '飞马', jersey: 7, replaceJersey: 12, realName: '丙' },
      { stage: 10, injuryTimeStatus: 1, flowTime: '2025-03-07 10:00:00', eventTime: '3' },
      { id: 'n3', eventType: 99, eventTime: '40', teamName: '雄鹰', jersey: 5, realName: '丁' },
    ];
    const w = await openRecording();
    const lines = w.findAll('.game-line');
    // The kick-off row has no eventTime, so the time of day is taken from flowTime. The stoppage
    // row further down shows its own 3 minutes.
    expect(lines[0].text()).toBe('10:00上半场开始');
    expect(lines[1].find('.game-line__top').text()).toBe('射门进球 雄鹰');
    expect(lines[2].find('.game-line__bottom').text()).toContain('12号');
    expect(lines[2].find('.game-line__bottom').text()).toContain('7号');
    // A substitution names two players, so both shirt numbers and two marks are drawn; other rows
    // need only one.
    expect(lines[2].findAll('.game-line__mark')).toHaveLength(2);
    expect(lines[2].classes()).toContain('game-line--b');
    expect(lines[3].text()).toBe("3'上半场伤停补时");
    // An unknown event type is not dropped: its row stays, with the team name alone.
    expect(lines[4].find('.game-line__top').text()).toBe('雄鹰');
    await w.find('.game-players--a .game-player__photo').trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/allFootball/gameStats/detail');
    expect(topPage()!.query.type).toBe('1');
    const data = readJsonParam<Row>(topPage()!.query.data);
    // The goals handed on are 1 and 0 from the result reply, not the 0 and 0 the page was opened
    // with.
    expect(data.ok && data.value).toMatchObject({ qyid: 'q1', playedId: 'f1', teamAName: '雄鹰', teamBName: '飞马', teamAGoal: 1, teamBGoal: 0, flowStatus: 10, injuryTimeStatus: 0, confirmStatus: null });
  });

  // Stage 20 waits for the second half to start, so recording is closed: the timeline stays hidden
  // even though it has an entry, and players cannot be opened.
  it('a tap on a player at half time opens nothing', async () => {
    record = { flowStatus: 20, flowTime: '2025-03-07 10:45:00', injuryTimeStatus: 0, kickStatus: 0 };
    timeline = [{ id: 'n1', eventType: 1, eventTime: '12', teamName: '雄鹰', jersey: 7, realName: '甲' }];
    const w = await openRecording();
    expect(w.find('.game-timeline').exists()).toBe(false);
    await w.find('.game-players--a .game-player__photo').trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/allFootball/gameStats/gameStats');
  });
});

describe('the match-event editor', () => {
  // The first player of team A during the first half, in the shape the recording page hands over.
  // It has no id, as nothing has been recorded yet.
  const row = (extra: Row = {}) => ({ ...players[0], playedId: 'f1', teamAName: '雄鹰', teamBName: '飞马', flowStatus: 10, injuryTimeStatus: 0, confirmStatus: null, ...extra });
  async function openEditor(type: 1 | 2, data: Row): Promise<VueWrapper> {
    // The shared setup fakes Date for the recording page; the editor tests go back to the real
    // one.
    vi.useRealTimers();
    await reLaunch('/pages/allFootball/index');
    // The recording page is placed beneath the editor so that a finished save has a page to return
    // to.
    await navigateTo(urlWithJson('/pages/allFootball/gameStats/gameStats', 'data', FIXTURE));
    wrapper = (await openPage(urlWithJson('/pages/allFootball/gameStats/detail', 'data', data, { type }), NodeDetail)).wrapper;
    await settle(12);
    return wrapper;
  }
  const tap = async (w: VueWrapper, label: string) => {
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click');
    await settle(12);
  };
  // One digit per column, hundreds first, so 0, 4, 5 is minute 45. The index of an item equals its
  // digit, and the waits let the picker open and the choice arrive before the next click.
  async function pickMinute(w: VueWrapper, digits: [number, number, number]): Promise<void> {
    await w.find('.node-choice__minute').trigger('click');
    await settle();
    const columns = document.querySelectorAll('.van-picker-column');
    digits.forEach((d, i) => (columns[i].querySelectorAll('.van-picker-column__item')[d] as HTMLElement).click());
    await settle();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
  }

  // Injury status 1 turns the first half into phase 5, and 2 turns the second half into phase 6.
  // Stage 80 has no phase of its own and falls back to phase 1.
  it.each([
    [10, 0, '1'],
    [10, 1, '5'],
    [30, 0, '2'],
    [30, 2, '6'],
    [50, 0, '3'],
    [60, 0, '7'],
    [70, 0, '4'],
    [80, 0, '1'],
  ])('flow %i with injury %i presets phase %s', (flow, injury, phase) => {
    expect(phaseOfFlow(flow, injury)).toBe(phase);
  });

  it('presets: stoppage time of the second half hides the chips; after the match all seven show', async () => {
    let w = await openEditor(1, row({ flowStatus: 30, injuryTimeStatus: 2 }));
    expect(w.find('.node-choice__phase').text()).toBe('下半场伤停补时');
    expect(w.find('.node-phases').exists()).toBe(false);
    // The first editor has to go before the second opens, as the teardown knows only the latest
    // wrapper.
    w.unmount();
    w = await openEditor(1, row({ flowStatus: 80 }));
    expect(w.findAll('.node-phase').map((c) => c.text())).toEqual(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '加时赛上半场', '加时赛下半场', '点球大战']);
    expect(w.find('.node-phase--on').text()).toBe('上半场');
    await tap(w, '点球大战');
    // The choice of events follows the phase: in the shoot-out just scored and missed remain.
    expect(w.findAll('.node-pad button').map((b) => b.text())).toEqual(['点球进', '点球不进']);
  });

  it('checks the minute, then the event; a substitution names the substitute, other events none', async () => {
    const w = await openEditor(1, row());
    // Nothing is chosen yet, so the first toast asks for the time. The next attempt has a minute
    // and gets only the event toast, so the checks run in order and stop at the first gap.
    await tap(w, '确定');
    await pickMinute(w, [0, 4, 5]);
    expect(w.find('.node-choice__minute').text()).toBe('45分');
    await tap(w, '确定');
    expect(fake.texts()).toEqual(['请选择时间', '请选择事件']);
    await tap(w, '换人');
    // The player himself and the opposing team are left out, so number 12 is the only candidate.
    expect(w.findAll('.node-sub').map((b) => b.text())).toEqual(['12']);
    await w.find('.node-sub').trigger('click');
    await settle();
    // Changing to a yellow card after a substitute was picked must drop him: changePlayerId goes
    // out empty.
    await tap(w, '黄牌');
    await tap(w, '确定');
    expect(to('/events/courseMatchRecord/saveNodeFroUser')[0].body).toEqual({ playedId: 'f1', teamId: 'A1', playerType: 1, playerId: 'q1', changePlayerId: '', stage: '1', eventType: '4', time: '45' });
    expect(topPage()!.route.path).toBe('/pages/allFootball/gameStats/gameStats');
  });

  it('a substitution sends the substitute', async () => {
    const w = await openEditor(1, row());
    await pickMinute(w, [0, 4, 5]);
    await tap(w, '换人');
    await w.find('.node-sub').trigger('click');
    await settle();
    await tap(w, '确定');
    expect(to('/events/courseMatchRecord/saveNodeFroUser')[0].body).toMatchObject({ changePlayerId: 'q2', eventType: '6', time: '45' });
  });

  it('a recorded event is edited under its id and deleted; a player row deletes nothing', async () => {
    // The event's own stage 2 wins over flow status 10, which alone would preset phase 1.
    let w = await openEditor(2, row({ id: 'n1', eventTime: '12', stage: 2, eventType: 1, changePlayerId: '' }));
    expect([w.find('.node-choice__minute').text(), w.find('.node-choice__event').text()]).toEqual(['12分', '射门进球']);
    await tap(w, '确定');
    // Stage and event type were given as numbers but are sent as strings, like those of a new
    // event.
    expect(to('/events/courseMatchRecord/editNodeFroUser')[0].body).toMatchObject({ id: 'n1', stage: '2', eventType: '1', time: '12' });
    w.unmount();
    w = await openEditor(2, row({ id: 'n1', eventTime: '12', stage: 2, eventType: 1 }));
    await tap(w, '删除');
    expect(to('/events/courseMatchRecord/removeNodeFroUser')[0].body).toEqual({ id: 'n1' });
    w.unmount();
    w = await openEditor(1, row());
    await tap(w, '删除');
    // The count is still one, from the delete before: a row without an id has nothing to remove,
    // so no request goes out and the editor stays open.
    expect(to('/events/courseMatchRecord/removeNodeFroUser')).toHaveLength(1);
    expect(topPage()!.route.path).toBe('/pages/allFootball/gameStats/detail');
  });
});
