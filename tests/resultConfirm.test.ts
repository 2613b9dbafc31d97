/*
 * Opens the result confirmation page with a fixture in its URL and checks the two event tables,
 * the confirm button and the request that confirms the result. Setup installs fake messages and
 * scripted modals, records each request in `sent`, and relaunches the matches page so the
 * confirmation page has a known page beneath it. A test fills `rows` before calling `open`,
 * because the list handler answers with whatever `rows` holds when the page asks. It then reads
 * the tables through `cells` or taps the button and looks at `sent`, the messages and the page
 * stack.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { openPage, scriptedModals, settle, settleBriefly } from './pageHarness';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import ResultConfirm from '@/pages/find/matchD/cjqr.vue';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { urlWithJson } from '@/utils/query';

settleBriefly();

const PAGE = '/pages/find/matchD/cjqr';

let messages: FakeMessages;
/** Titles of the modals shown, and what the next ones answer (true when empty). */
let modals: string[];
let answers: boolean[];
/**
 * In order of sending. The body stays undefined for a GET and for a body that isn't JSON.
 */
let sent: { path: string; body: unknown }[];
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
let rows: Record<string, unknown>[];


/**
 * Kept outside the tests so that the cleanup can unmount the page even when an assertion fails.
 */
let wrapper: VueWrapper | null = null;
async function open(fixture: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = (await openPage(urlWithJson(PAGE, 'data', fixture), ResultConfirm)).wrapper;
  return wrapper;
}

/**
 * One array of cell texts per record row. Rows without the record class are left out, so a table
 * with no records gives [].
 */
const cells = (w: VueWrapper, box: string) =>
  w.findAll(`${box} tbody tr.record-table__row`).map((tr) => tr.findAll('td').map((td) => td.text()));
const heads = (w: VueWrapper, box: string) => w.findAll(`${box} th`).map((th) => th.text());
const button = (w: VueWrapper) => w.find('.result-confirm__submit button');

beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-result-confirm');
  sent = [];
  rows = [];
  messages = installFakeMessages();
  // The parentheses make this an assignment to the existing variables rather than a block. The
  // scripted modal goes straight into the fake messages, so page modals take their answers from
  // `answers`.
  ({ titles: modals, answers, modal: messages.modal } = scriptedModals());
  server.events.on('request:start', ({ request }) => {
    // `push` returns the new length, so minus one is the index of this entry. Reserving the slot
    // at once keeps the sending order even if bodies finish reading in another order.
    const at = sent.push({ path: new URL(request.url).pathname, body: undefined }) - 1;
    // Reads a clone because a body can be consumed only once and the handling of the request may
    // still need it. A failed parse is swallowed.
    if (request.method !== 'GET') void request.clone().json().then((b) => (sent[at].body = b), () => {});
  });
  server.use(
    http.post(api('/events/courseMatchRecord/getMatchRecordList'), () => ok(rows)),
    http.post(api('/events/courseMatchResult/edit'), () => ok(null)),
  );
  await reLaunch('/pages/find/match/newMatch');
});
afterEach(() => {
  // Without this each test would add one more listener, and a single request would be recorded
  // several times.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

/**
 * Stage '2' and minute 61 are defaults; `extra` is spread last and so wins. For example,
 * record('5', { stage: '6' }) has id R5 and stage '6'.
 */
const record = (eventType: string | number, extra: Record<string, unknown> = {}) => ({
  id: `R${eventType}`, teamName: '云城青年U15', playerName: '韩子墨', stage: '2', time: 61, eventType, ycRemark: '', rcRemark: '', ...extra,
});

describe('result confirmation', () => {
  // Five records cover the mapping: a goal, both cards with their remarks, a substitution given as
  // the number 6, and a type and stage that have no label.
  it('asks for the events once and fills both tables from the one reply', async () => {
    rows = [
      record('1'),
      record('4', { ycRemark: '故意拖延比赛时间' }),
      record('5', { rcRemark: '严重犯规', stage: '6' }),
      record(6),
      record('12', { stage: '7' }),
    ];
    const w = await open({ playedId: 'P1', confirmStatus: '3' });
    expect(bodiesOf('/events/courseMatchRecord/getMatchRecordList')).toEqual([{ playedId: 'P1' }]);
    expect(w.findAll('.result-confirm__heading').map((h) => h.text())).toEqual(['比赛事件', '红黄牌判罚']);
    expect(heads(w, '.result-confirm__events')).toEqual(['球队', '人员', '阶段', '时间', '事件']);
    expect(heads(w, '.result-confirm__penalties')).toEqual(['球队', '人员', '阶段', '时间', '判罚', '原因']);
    // Stage '2' reads as second half and '6' as its stoppage time. Stage '7' and type '12' have no
    // label and leave their cells empty instead of showing the raw code.
    expect(cells(w, '.result-confirm__events').map((r) => [r[2], r[4]])).toEqual([
      ['下半场', '进球'],
      ['下半场', '黄牌'],
      ['下半场伤停补时', '红牌'],
      ['下半场', '换人'],
      ['', ''],
    ]);
    // Every record gets a row here too. Types 4 and 5 take their reason from `ycRemark` and
    // `rcRemark`; the others show the fixed texts for no penalty and no reason.
    expect(cells(w, '.result-confirm__penalties').map((r) => [r[4], r[5]])).toEqual([
      ['无判罚', '无原因'],
      ['黄牌', '故意拖延比赛时间'],
      ['红牌', '严重犯规'],
      ['无判罚', '无原因'],
      ['无判罚', '无原因'],
    ]);
    expect(cells(w, '.result-confirm__penalties')[0].slice(0, 4)).toEqual(['云城青年U15', '韩子墨', '下半场', '61']);
    expect(w.find('.result-confirm__notice').text()).toBe('如未确认系统将在两小时后自动确认');
    expect(messages.loading).toBe(false);
  });

  // The status may come as text or as a number, and 1 hides the button in both forms. The notice
  // stays in each case.
  it.each([
    ['"1"', '1', false],
    ['1', 1, false],
    ['"3"', '3', true],
  ])('with confirmStatus %s the button "确认上传" shows: %s', async (_name, status, shown) => {
    const w = await open({ playedId: 'P1', confirmStatus: status });
    expect(button(w).exists()).toBe(shown);
    expect(w.find('.result-confirm__notice').exists()).toBe(true);
  });

  it('a fixture without events shows two empty tables and can still be confirmed', async () => {
    const w = await open({ playedId: 'P1', confirmStatus: '3' });
    expect(cells(w, '.result-confirm__events')).toEqual([]);
    expect(cells(w, '.result-confirm__penalties')).toEqual([]);
    expect(w.find('.record-table__empty').exists()).toBe(false);
    // No answer was queued, so the modal counts as confirmed and the request goes out.
    await button(w).trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([{ playedId: 'P1', confirmStatus: '1' }]);
  });

  it('a cancelled modal sends nothing; a confirmed one sends "1", toasts and lands on the matches tab', async () => {
    const w = await open({ playedId: 'P1', confirmStatus: '3' });
    // Used up by the first modal; the second tap below finds the queue empty and is confirmed.
    answers.push(false);
    await button(w).trigger('click');
    await settle();
    expect(modals).toEqual(['确定上传?']);
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([]);
    await button(w).trigger('click');
    await settle();
    expect(bodiesOf('/events/courseMatchResult/edit')).toEqual([{ playedId: 'P1', confirmStatus: '1' }]);
    expect(messages.toasts).toContainEqual({ text: '上传成功', icon: 'success' });
    // The confirmation page is gone from the stack and just the matches page remains.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/find/match/newMatch']);
  });

  it('a refusal keeps the page and the button; taps while it runs send one', async () => {
    server.use(http.post(api('/events/courseMatchResult/edit'), async () => {
      // The 60 ms delay keeps the first request open while the second tap arrives, which is what
      // the count of one relies on.
      await delay(60);
      return fail(500, '该场比赛成绩状态有误');
    }));
    const w = await open({ playedId: 'P1', confirmStatus: '3' });
    await button(w).trigger('click');
    await button(w).trigger('click');
    await settle(20);
    expect(bodiesOf('/events/courseMatchResult/edit')).toHaveLength(1);
    expect(messages.texts()).toEqual(['该场比赛成绩状态有误']);
    expect(topPage()?.path).toBe('pages/find/matchD/cjqr');
    expect(button(w).exists()).toBe(true);
    // The button must be usable again after the refusal, or the user couldn't retry.
    expect((button(w).element as HTMLButtonElement).disabled).toBe(false);
  });

  it('a failed list leaves both tables empty', async () => {
    server.use(http.post(api('/events/courseMatchRecord/getMatchRecordList'), () => fail(500, '查询失败')));
    const w = await open({ playedId: 'P1', confirmStatus: '3' });
    expect(messages.texts()).toEqual(['查询失败']);
    expect(cells(w, '.result-confirm__events')).toEqual([]);
    // The loading indicator has to be closed on the failure path too.
    expect(messages.loading).toBe(false);
  });

  it('without its fixture shows the error state and asks for nothing', async () => {
    // Bypasses `open`, which would add the data parameter to the URL.
    wrapper = (await openPage(PAGE, ResultConfirm)).wrapper;
    expect(wrapper.find('.list-empty').text()).toBe('缺少页面参数');
    expect(wrapper.find('.result-confirm__submit').exists()).toBe(false);
    // The recorder was active from setup on, so an empty list shows that the missing fixture is
    // noticed before the events are requested.
    expect(sent).toEqual([]);
  });
});
