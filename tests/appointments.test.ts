/** The user's appointments (list, detail, evaluation) and the sample appointment pages. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { createPinia, setActivePinia } from 'pinia';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, texts, unmountPages, type Sent } from './bookingPages';
import Yuyue from '@/pages/yuyue.vue';
import Yydetail from '@/pages/yydetail.vue';
import Pj from '@/pages/pj.vue';
import AppointmentRecord from '@/pages/mine/mySite/appointmentRecord.vue';
import Newyuyue from '@/pages/newyuyue.vue';
import YuyuDetail from '@/pages/yuyuDetail.vue';
import { fireHook, navigateBack, navigateTo, topPage } from '@/platform/pageStack';
import { urlWithJson } from '@/utils/query';

/**
 * Assigned again in beforeEach, so a test has to read `messages` and `sent` while it runs; a copy
 * taken at describe level would be undefined.
 */
let messages: FakeMessages;
/**
 * Each call gives the requests recorded so far, which is why a test may call it again after a
 * later step and look at the last entry.
 */
let sent: () => Promise<Sent[]>;
/**
 * Real time, not fake timers: it has to outlast the 60 ms reply below and the pause of about a
 * second before a page goes back by itself.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The new Pinia and the recorder are in place before a page opens, so store state starts empty and
// the requests a page sends on opening are counted too.
beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
});
// Pages are unmounted first, so a message shown during unmounting still meets the fake.
afterEach(() => {
  unmountPages();
  restoreMessages();
});

/**
 * Finds the tab by its exact title; a title that does not exist throws here instead of letting the
 * test go on with the old tab.
 */
async function tapTab(w: VueWrapper, title: string) {
  await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click');
  await settle();
}

describe('appointment list', () => {
  it('each tab sends its request; a row opens its detail with the tab', async () => {
    const { wrapper: w } = await openPage(Yuyue, '/pages/yuyue');
    await tapTab(w, '教练');
    await tapTab(w, '裁判');
    // The first entry comes from opening the page, before a tap; the two taps add orderType 1 and
    // 2. Comparing the whole list also rules out extra requests.
    expect((await sent()).map((s) => s.path + s.search)).toEqual([
      '/system/order/qkd/list?orderType=3',
      '/system/order/ownList?orderType=1',
      '/system/order/ownList?orderType=2',
    ]);
    const first = w.find('.appointments__row');
    expect(first.findAll('p').map((p) => p.text())[2]).toMatch(/^1390771\d{4}$/);
    await first.trigger('click');
    await settle();
    // The detail gets the row's order id and the orderType of the tab tapped last, 2, both as
    // strings because they travel in the URL.
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/yydetail', { id: '9201', type: '2' }]);
  });

  it('a venue row shows its time and address; a late reply for a tab already left is dropped', async () => {
    server.use(
      http.get(api('/system/order/qkd/list'), async () => {
        // Holds the venue reply for 60 ms so that the user can change tabs while it is under way;
        // the waits of 80 ms below outlast it.
        await delay(60);
        return okRows([{ orderId: 1, projectName: '场地甲', orderDate: '2025-03-09', filedOrderTime: '08:00-10:00', address: '体育路' }]);
      }),
      http.get(api('/system/order/ownList'), () => okRows([])),
    );
    const { wrapper: w, entry } = await openPage(Yuyue, '/pages/yuyue');
    await wait(80);
    await settle();
    expect(w.find('.appointments__row').findAll('p').map((p) => p.text())).toEqual(['场地甲', '预约时间:2025-03-09 08:00-10:00', '体育路']);
    // Showing the page again requests the venue tab anew, and the tap follows before that reply.
    // The coach tab's empty list therefore arrives first and the venue row about 60 ms later.
    fireHook(entry, 'show');
    await tapTab(w, '教练');
    await wait(80);
    await settle();
    // The venue handler returns one row, so zero rows here means its late reply did not overwrite
    // the coach tab.
    expect(w.findAll('.appointments__row')).toHaveLength(0);
    expect(texts(w, '.list-empty__title')).toEqual(['暂无数据']);
  });
});

describe('appointment detail', () => {
  // Answers the venue and the person detail with the same button state. `extra` is spread last and
  // so overrides the defaults. The replies ignore the requested id: the venue is 9001 and the
  // person 9101 whatever the URL says.
  const detail = (state: unknown, extra: Record<string, unknown> = {}) =>
    server.use(
      http.get(api('/system/order/getCdHisInfo'), () => ok({ orderId: 9001, fieldName: '场地甲', address: '体育路', phoneNumber: '138', orderDate: '2025-03-09', orderTime: '08:00-10:00', orderButtonStatus: state, content: '', ...extra })),
      http.get(api('/system/order/getJlandCpyHisInfo'), () => ok({ orderId: 9101, userName: '李振华', roleName: 'A级教练', phoneNumber: '139', orderButtonStatus: state, ...extra })),
    );
  // Searches anew on each call, so the check sees the button as it is after the latest render.
  const button = (w: VueWrapper) => w.find('.appointment__button');

  // The state may arrive as a number or as a string: 0 and "0" give the same button. States 1 and
  // 3 are grey and must not react to a tap.
  it.each([
    [0, '取消预约', false],
    ['0', '取消预约', false],
    [1, '进行中', true],
    [2, '评价', false],
    [3, '已评价', true],
  ])('state %j shows "%s" (grey: %s)', async (state, text, grey) => {
    detail(state);
    const { wrapper: w } = await openPage(Yydetail, '/pages/yydetail?id=9001&type=0');
    expect(button(w).text()).toBe(text);
    expect(button(w).classes('appointment__button--grey')).toBe(grey);
    if (grey) {
      await button(w).trigger('click');
      await settle();
      expect((await sent()).filter((s) => s.method === 'POST')).toEqual([]);
      expect(topPage()!.path).toBe('pages/yydetail');
    }
  });

  it('a venue shows its address, a coach its age ("0岁" without one); another state shows no button', async () => {
    // State 7 has no button text, so the button is missing altogether. The coach reply carries no
    // age, which the page shows as "0岁".
    detail(7);
    const venue = await openPage(Yydetail, '/pages/yydetail?id=9001&type=0');
    expect(texts(venue.wrapper, '.appointment__line')).toContain('地址:体育路');
    expect(venue.wrapper.find('.appointment__button').exists()).toBe(false);
    const coach = await openPage(Yydetail, '/pages/yydetail?id=9101&type=2');
    expect(texts(coach.wrapper, '.appointment__line')).toContain('0岁 A级教练');
    expect((await sent()).map((s) => s.path + s.search).at(-1)).toBe('/system/order/getJlandCpyHisInfo?orderId=9101');
  });

  it('"取消预约" cancels once and goes back to the list, which reloads its tab', async () => {
    detail(0);
    const list = await openPage(Yuyue, '/pages/yuyue');
    // Leaving the first tab matters for the end of the test: a reload of the coach tab sends
    // orderType=1, while a list that fell back to its first tab would send 3.
    await tapTab(list.wrapper, '教练');
    const { wrapper: w } = await openDetailAbove('/pages/yydetail?id=9001&type=1');
    await button(w).trigger('click');
    // The second tap comes before the test lets the first request settle, so the page itself has
    // to hold it back.
    await button(w).trigger('click');
    await settle();
    const posts = (await sent()).filter((s) => s.method === 'POST');
    // The page was opened with id=9001, but the loaded record has orderId 9101. The request
    // carries 9101, so the id comes from the reply and not from the URL.
    expect(posts.map((s) => s.path + s.search)).toEqual(['/system/order/cancelOrderByApp?orderId=9101']);
    expect(posts[0].body).toBeUndefined();
    expect(messages.texts()).toEqual(['取消预约成功']);
    await wait(1050);
    await settle();
    expect(topPage()!.path).toBe('pages/yuyue');
    // The test fires the show hook by hand, as a return to the page would, and the list asks again
    // for the tab it had open.
    fireHook(list.entry, 'show');
    await settle();
    expect((await sent()).map((s) => s.path + s.search).at(-1)).toBe('/system/order/ownList?orderType=1');
  });

  it('a user who leaves before the way back is not taken one page further', async () => {
    detail(0);
    await openPage(Yuyue, '/pages/yuyue');
    const { wrapper: w } = await openDetailAbove('/pages/yydetail?id=9001&type=0');
    await button(w).trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['取消预约成功']);
    await navigateBack();
    // Waits past the moment of the delayed return, so a second step back would have had time to
    // happen before the check.
    await wait(1050);
    expect(topPage()!.path).toBe('pages/yuyue');
  });

  it('a cancellation answered without a code stays with its message', async () => {
    detail(0);
    // The reply has neither a code nor a usable message. It must not count as success, and the
    // empty text is replaced by the page's own failure message.
    server.use(http.post(api('/system/order/cancelOrderByApp'), () => HttpResponse.json({ msg: '' })));
    const { wrapper: w } = await openPage(Yydetail, '/pages/yydetail?id=9001&type=0');
    await button(w).trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['取消预约失败，请联系管理员']);
    await wait(1050);
    expect(topPage()!.path).toBe('pages/yydetail');
  });

  it('"评价" opens the evaluation; its text is sent once, and back on the detail "已评价" shows with the text', async () => {
    // No fixed reply from `detail` is set here, because order 9004 has to change from "评价" to
    // "已评价" after the evaluation is posted.
    const { wrapper: w, entry } = await openPage(Yydetail, '/pages/yydetail?id=9004&type=0');
    expect(button(w).text()).toBe('评价');
    await button(w).trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/pj', { id: '9004' }]);
    // The tap has already put pages/pj on the stack, so this only mounts the form on that entry
    // and does not navigate a second time.
    const form = await openDetailAbove('/pages/pj?id=9004', Pj);
    expect(form.wrapper.find('textarea').attributes('placeholder')).toBe('请输入评价内容');
    await form.wrapper.find('textarea').setValue('场地很好');
    const submit = form.wrapper.findAll('button').find((b) => b.text() === '提交评价')!;
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    // A third tap after the success, during the pause before the page closes, must not send the
    // text again either.
    await submit.trigger('click');
    await settle();
    const posts = (await sent()).filter((s) => s.method === 'POST');
    expect(posts.map((s) => [s.path, s.body])).toEqual([['/system/order/remarkOrderByApp', { orderId: '9004', content: '场地很好' }]]);
    expect(messages.texts()).toEqual(['评价成功']);
    await wait(1050);
    // Compares the entry object itself: the user is back on the same detail page, not on a new one
    // with the same path.
    expect(topPage()).toBe(entry);
    fireHook(entry, 'show');
    await settle();
    expect(button(w).text()).toBe('已评价');
    expect(w.find('.appointment__content').text()).toBe('场地很好');
  });

  it('an empty evaluation is still sent, with an empty text', async () => {
    server.use(http.post(api('/system/order/remarkOrderByApp'), () => ok(null)));
    const { wrapper: w } = await openPage(Pj, '/pages/pj?id=77');
    await w.findAll('button').find((b) => b.text() === '提交评价')!.trigger('click');
    await settle();
    // The whole list of requests is this one body, so opening the form sends nothing by itself.
    expect((await sent()).map((s) => s.body)).toEqual([{ orderId: '77', content: '' }]);
  });
});

/** Opens a page above what is on the stack and mounts it there. */
async function openDetailAbove(url: string, page = Yydetail) {
  const { flushPromises, mount } = await import('@vue/test-utils');
  const { PAGE_ENTRY } = await import('@/platform/lifecycle');
  const { startEntry } = await import('@/platform/pageStack');
  // Compares paths without the leading slash and the query, so "/pages/pj?id=9004" becomes
  // "pages/pj". It navigates only when that page is not yet on top.
  if (topPage()!.path !== url.slice(1).split('?')[0]) await navigateTo(url);
  const entry = topPage()!;
  // The page is given its stack entry when it is mounted, and the entry is started only
  // afterwards, once the component is there to react.
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await flushPromises();
  await settle();
  return { wrapper, entry };
}

describe('sample pages', () => {
  it.each([
    ['0', '您添加的场地正在审核中', '请耐心等待'],
    ['1', '添加场地失败', '原因:请耐心等待'],
    ['2', null, null],
  ])('a venue record in state %s opens its message', async (state, title, text) => {
    const { wrapper: w } = await openPage(AppointmentRecord, '/pages/mine/mySite/appointmentRecord');
    await w.find(`.venue-records__row[data-state="${state}"]`).trigger('click');
    await settle();
    // Closed messages can remain in the document with display none, so only those actually
    // displayed are counted.
    const shown = [...document.querySelectorAll<HTMLElement>('.venue-records__message')].filter((el) => el.style.display !== 'none');
    // Title and text are joined without a gap because textContent adds none; state 2 expects no
    // message at all.
    expect(shown.map((el) => el.textContent)).toEqual(title ? [title + text] : []);
    expect(await sent()).toEqual([]);
  });

  it('the booking record opens the detail with its row', async () => {
    const { wrapper: w } = await openPage(Newyuyue, '/pages/newyuyue');
    expect(texts(w, '.sample-bookings__state')).toEqual(['已撤销', '已预约', '已驳回']);
    await w.findAll('.sample-bookings__row')[1].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/yuyuDetail');
    // The row travels as JSON in the `list` parameter. Index 1 is the second row, the one labelled
    // "已预约".
    expect(JSON.parse(topPage()!.query.list)).toMatchObject({ id: '2', status: 1 });
  });

  it.each([
    ['status 1', { status: 1 }, 1],
    ['status 2', { status: '2' }, 2],
    ['an unreadable row', null, 0],
  ])('the booking detail with %s', async (_t, row, status) => {
    // "%7Bbad" decodes to "{bad", which is not valid JSON; the page then shows status 0 instead of
    // failing. A status given as the string "2" is read as 2.
    const url = row ? urlWithJson('/pages/yuyuDetail', 'list', row) : '/pages/yuyuDetail?list=%7Bbad';
    const { wrapper: w } = await openPage(YuyuDetail, url);
    expect(w.find('.sample-booking').attributes('data-status')).toBe(String(status));
    expect(w.text().includes('驳回原因')).toBe(status === 2);
    const action = w.find('.sample-booking__actions button');
    expect(action.text()).toBe(status === 1 ? '撤销预约' : '重新预约');
    if (status === 1) {
      await action.trigger('click');
      await settle();
      const dialog = document.querySelector('.van-dialog')!;
      expect(dialog.textContent).toContain('是否撤销预约?');
      dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await settle();
    }
    expect(await sent()).toEqual([]);
    // Confirming the dialog changes nothing: status 1 stays 1 and no request is sent.
    expect(w.find('.sample-booking').attributes('data-status')).toBe(String(status));
  });
});
