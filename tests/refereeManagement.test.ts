/** The referee's own booking settings, slot grid and bookings list. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { later, until } from './pageHarness';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import ManagePage from '@/pages/mine/refereeManagement/index.vue';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import { storage } from '@/platform/storage';

/**
 * The page beneath the settings page; a successful save has to lead back to it.
 */
const MINE = '/pages/index';
const PAGE = '/pages/mine/refereeManagement/index';
/**
 * Grade '9' and years '99' differ on purpose from the role data's '3' and '6', so a request body
 * shows which source won. The empty deposit must go out as '0'. The account content is a JSON
 * string that has to come back unchanged, and the two opening times are there although the hour
 * fields do not take them over.
 */
const RECORD = {
  id: '5', refereePosition: '1', refereePlace: '45,4501', refereeRegionName: '岚川,西区', refereePhone: '13800000000', refereePrice: '80', refereeIntro: '简介',
  isShow: '1', refereeIsCancel: '1', refereeCancelHour: '12', refereeCashPledge: '', refereeLevel: '9', refereeYear: '99', refereeIsOpen: '1',
  openTimeStart: '08:00', openTimeEnd: '10:00', payAccountContent: '{"name":"王","khh":"行","yhkh":"6217","wxPhyment":"wx","zfbPhment":"zfb"}',
};
/**
 * The first day has one slot for each state: '1' open, '2' closed, '3' sold, and '9', which the
 * page does not draw. A saved grid must still contain that last slot. The second day shows that
 * changes to one day are confined to it.
 */
const GRID = {
  title: [{ date: '2024-08-03', weekday: '周六' }, { date: '2024-08-04', weekday: '周日' }],
  body: {
    '2024-08-03': [
      { id: 'a1', startTime: '08:00', endTime: '10:00', isOpen: '1' },
      { id: 'a2', startTime: '10:00', endTime: '12:00', isOpen: '2' },
      { id: 'a3', startTime: '12:00', endTime: '14:00', isOpen: '3' },
      { id: 'a4', startTime: '14:00', endTime: '16:00', isOpen: '9' },
    ],
    '2024-08-04': [{ id: 'b1', startTime: '08:00', endTime: '10:00', isOpen: '1' }],
  },
};

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
let dialled: string[];

/**
 * The fixed paths are listed before ':id', which would otherwise match them too and answer with
 * the record. roleFirst decides which of two replies is held back by 80 ms: the record when it is
 * true, the role data when it is not.
 */
function serve(opts: { record?: unknown; role?: unknown; roleFirst?: boolean; own?: unknown } = {}) {
  server.use(
    http.get(api('/qkd/refereeData/getSysRefereeData'), () => ok(opts.own === undefined ? { id: '5' } : opts.own)),
    http.get(api('/qkd/refereeData/getSysRefereeSubscribe'), () => ok(GRID)),
    http.get(api('/qkd/identity/getRoleData/:id'), async () => {
      if (!opts.roleFirst) await delay(80);
      return ok(opts.role ?? { referee: { technicalGrade: '3', workYears: '6' } });
    }),
    http.get(api('/qkd/refereeData/:id'), async () => {
      if (opts.roleFirst) await delay(80);
      return ok(opts.record ?? RECORD);
    }),
  );
}
async function open(): Promise<VueWrapper> {
  wrapper = (await openPage(ManagePage, PAGE)).wrapper;
  // Gives the page time to take in its first replies, so tests start from the filled form unless
  // they slow a reply themselves.
  await settle(12);
  return wrapper;
}
const withPath = (path: string) => sent.filter((s) => s.path === path);
/**
 * With a text it picks the element whose whole text matches, otherwise the first one for the
 * selector. It waits afterwards, so tests that look at the state before a reply use trigger
 * directly.
 */
const click = async (w: VueWrapper, selector: string, text?: string) => {
  const el = text ? w.findAll(selector).find((e) => e.text() === text)! : w.find(selector);
  await el.trigger('click');
  await settle();
};
/**
 * Pairs a slot's hours with its state class, for example 08:00 ~ 10:00 with
 * referee-admin__slot--open. A tile without such a class gives undefined in second place.
 */
const slotTiles = (w: VueWrapper) => w.findAll('.referee-admin__slot').map((s) => [s.text(), s.classes().find((c) => c.startsWith('referee-admin__slot--'))]);

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
  // The page is opened as a signed-in user; this id has to turn up in the queries and request
  // bodies.
  storage.set('userId', '10312');
  storage.set('token', 't');
  dialled = [];
  useImpl('dial', { dial: async (n: string) => void dialled.push(n) });
});
afterEach(() => {
  // Done first, so that unmounting and the next test run on the real clock even if a test failed
  // while timers were faked.
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('dial', webDial);
});

describe('loading', () => {
  // Runs with the replies in both orders. The record also has a grade and years, so a record
  // arriving after the role data must not overwrite them.
  it.each([{ roleFirst: true }, { roleFirst: false }])('takes the record whole and the role data\'s grade and years (role first: $roleFirst)', async ({ roleFirst }) => {
    serve({ roleFirst });
    server.use(http.post(api('/qkd/refereeData'), () => ok(null)));
    const w = await open();
    const first = sent.slice(0, 3).map((s) => s.path);
    // The first three requests may go out in any order, so they are compared as a set.
    expect(first).toEqual(expect.arrayContaining(['/system/dict/data/type/referee_position', '/system/region/list', '/qkd/refereeData/getSysRefereeData']));
    expect(withPath('/qkd/refereeData/getSysRefereeData')[0].query).toEqual({ userId: '10312' });
    expect(messages.loadingTexts).toContain('加载中...');
    // Both hour fields stay at 00:00 and are marked empty although the record has 08:00 and 10:00,
    // so the hours for a new grid have to be picked anew.
    expect(w.findAll('.referee-admin__hour').map((h) => [h.text(), h.classes().includes('referee-admin__hour--empty')])).toEqual([['00:00', true], ['00:00', true]]);
    expect(w.find('.referee-admin__cancel-hours').isVisible()).toBe(true);
    // Generating saves the settings first, which makes the merged form visible in a request body.
    await click(w, '.referee-admin__generate');
    const body = withPath('/qkd/refereeData')[0].body as Record<string, unknown>;
    // Checks the exact keys and their order. The record's id, isn't among them, nor are its
    // opening times, so the body is built field by field and not copied from the record.
    expect(Object.keys(body)).toEqual([
      'refereePosition', 'refereePlace', 'refereePhone', 'refereeIntro', 'refereeIsOpen', 'isShow', 'refereeIsCancel', 'refereeCashPledge',
      'refereeCancelHour', 'refereeRegionName', 'payAccountContent', 'refereePrice', 'refereeYear', 'refereeLevel', 'refereeUserId',
    ]);
    // Grade '3' and years '6' come from the role data, not the '9' and '99' of the record, and the
    // empty deposit has become '0'.
    expect(body).toMatchObject({ refereeLevel: '3', refereeYear: '6', refereeCashPledge: '0', refereeCancelHour: '12', refereeIsOpen: '1', refereeUserId: '10312' });
    // Compared as text, so a changed key order or a dropped account field would fail.
    expect(body.payAccountContent).toBe('{"name":"王","khh":"行","yhkh":"6217","wxPhyment":"wx","zfbPhment":"zfb"}');
  });

  it('a user without a record sees the empty form and "暂无数据"', async () => {
    // Null instead of a record leaves no referee id, so the slot grid is not asked at all.
    serve({ own: null });
    const w = await open();
    expect(sent.map((s) => s.path)).not.toContain('/qkd/refereeData/getSysRefereeSubscribe');
    expect(w.find('.list-empty').text()).toBe('暂无数据');
  });
});

describe('checks and generation', () => {
  // One row for each required field. The text expected is the toast for that field, since the
  // other three are filled from RECORD.
  it.each([
    ['refereePosition', '请选择执裁位置'],
    ['refereeRegionName', '请选择执裁地点'],
    ['refereePhone', '请输入联系电话'],
    ['refereePrice', '请输入执裁报价'],
  ])('an empty %s stops both buttons with "%s"', async (field, toast) => {
    // The computed key comes after the spread, so it blanks this one field and leaves the rest
    // valid.
    serve({ record: { ...RECORD, [field]: '' } });
    const w = await open();
    await click(w, '.referee-admin__generate');
    await click(w, '.referee-admin__save');
    // Two equal toasts, one from each button: both run the same check, and neither gets as far as
    // a save.
    expect(messages.texts().filter((t) => t === toast)).toHaveLength(2);
    expect(withPath('/qkd/refereeData')).toHaveLength(0);
  });

  it('saves the settings first, lets "保存成功" be read, then asks for the open days and generates nothing', async () => {
    serve();
    server.use(http.post(api('/qkd/refereeData'), () => ok(null)));
    const w = await open();
    // Faked after the page has loaded, and limited to setTimeout, so the loading runs in real time
    // and the wait between the two toasts can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await w.find('.referee-admin__generate').trigger('click');
    await until(() => expect(messages.texts()).toContain('保存成功'));
    expect(messages.toasts.at(-1)).toEqual({ text: '保存成功', icon: 'success' });
    await vi.advanceTimersByTimeAsync(900);
    // After 900 ms the success message is still the latest one, so it has not been covered too
    // early.
    expect(messages.toasts.at(-1)).toEqual({ text: '保存成功', icon: 'success' });
    await vi.advanceTimersByTimeAsync(200);
    // At 1100 ms in all, the second message has arrived. It therefore comes between 900 and 1100
    // ms after the first.
    expect(messages.toasts.slice(-2)).toEqual([{ text: '保存成功', icon: 'success' }, { text: '请选择开放天数', icon: 'none' }]);
    // The settings were saved, but no number of open days was chosen, so the grid request is held
    // back.
    expect(withPath('/qkd/refereeData/createSysRefereeSubscribe')).toHaveLength(0);
  });
});

describe('slots and days', () => {
  it('shows open, closed and sold slots by colour; a tap turns a saved slot at once and rolls back on a refusal', async () => {
    serve();
    // Held in a variable that the handler reads when it replies, so the test can switch from
    // success to refusal without a new handler. The 30 ms before the reply leave time to see the
    // tile change first.
    let answer = () => ok(null);
    server.use(http.post(api('/qkd/refereeData/editTimeStatus'), async () => {
      await delay(30);
      return answer();
    }));
    const w = await open();
    // The fourth slot with isOpen '9' is missing from the tiles; the other three have one class
    // each.
    expect(slotTiles(w)).toEqual([['08:00 ~ 10:00', 'referee-admin__slot--open'], ['10:00 ~ 12:00', 'referee-admin__slot--closed'], ['12:00 ~ 14:00', 'referee-admin__slot--sold']]);
    // Looked up again for each use, so that a tap goes to the tile as it is drawn at that moment.
    const tiles = () => w.findAll('.referee-admin__slot');
    await tiles()[0].trigger('click');
    // Checked before the reply arrives: the tile changes with the tap and does not wait for the
    // server.
    expect(slotTiles(w)[0][1]).toBe('referee-admin__slot--closed');
    await tiles()[0].trigger('click');
    await settle();
    // The second tap came while the first request was out and was ignored. One body was sent, with
    // type '2' for closing.
    expect(withPath('/qkd/refereeData/editTimeStatus').map((s) => s.body)).toEqual([{ id: 'a1', type: '2' }]);
    expect(messages.toasts.at(-1)).toEqual({ text: '修改成功', icon: 'success' });
    answer = () => fail(500, '不能修改');
    await tiles()[1].trigger('click');
    await settle();
    expect(messages.texts().at(-1)).toBe('不能修改');
    // The closed slot was turned open by the tap and went back to closed after the refusal.
    expect(slotTiles(w)[1][1]).toBe('referee-admin__slot--closed');
    await tiles()[2].trigger('click');
    // The count stays at two, one accepted and one refused request, so the tap on the sold slot
    // sent nothing.
    expect(withPath('/qkd/refereeData/editTimeStatus')).toHaveLength(2);
  });

  it('closes a day except its sold slots and restores it on a refusal', async () => {
    serve();
    server.use(http.post(api('/qkd/refereeData/closeTimePeriod'), () => fail(500, '失败')));
    const w = await open();
    // The button for opening the whole day sends type '1' together with the day on screen.
    await click(w, '.referee-admin__day-button', '一键开放');
    expect(withPath('/qkd/refereeData/closeTimePeriod')[0].body).toEqual({ refereeId: '5', refereeUserId: '10312', day: '2024-08-03', type: '1' });
    // After the refusal the second slot is closed again, so the states from before the tap are
    // restored one by one and not set to a single value.
    expect(slotTiles(w).map((t) => t[1])).toEqual(['referee-admin__slot--open', 'referee-admin__slot--closed', 'referee-admin__slot--sold']);
  });
});

describe('saving', () => {
  // With isShow '1' the grid is saved before the settings; with '2' the settings go out alone.
  it.each([
    { isShow: '1', paths: ['/qkd/refereeData/saveSysRefereeSubscribe', '/qkd/refereeData'] },
    { isShow: '2', paths: ['/qkd/refereeData'] },
  ])('with isShow $isShow sends $paths and goes back 1000 ms later', async ({ isShow, paths }) => {
    serve({ record: { ...RECORD, isShow } });
    server.use(
      http.post(api('/qkd/refereeData/saveSysRefereeSubscribe'), () => ok(null)),
      http.post(api('/qkd/refereeData'), () => ok(null)),
    );
    const w = await open();
    sent.length = 0;
    // The fake clock also moves on with real time, so the replies can still arrive, while the 1000
    // ms before going back can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.referee-admin__save').trigger('click');
    // A second tap during the save must not send anything; the exact list of posts below would
    // show a repeat.
    await w.find('.referee-admin__save').trigger('click');
    await until(() => messages.toasts.at(-1)?.text === '保存成功');
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(paths);
    // The recorder was emptied before the save, so the first entry is the grid post. The whole
    // body is compared, so the slot with isOpen '9' that is not drawn must be sent as well.
    if (isShow === '1') expect((sent[0].body as { body: unknown }).body).toEqual(GRID.body);
    expect(messages.toasts.at(-1)).toEqual({ text: '保存成功', icon: 'success' });
    // The page stays open while the success message shows, and the return follows after the wait.
    expect(entryUrl(currentPages().at(-1)!)).toBe(PAGE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(entryUrl(currentPages().at(-1)!)).toBe(MINE);
  });

  it('saved while the grid is still out, waits for it and sends it once', async () => {
    serve();
    server.use(
      http.get(api('/qkd/refereeData/getSysRefereeSubscribe'), later(() => ok(GRID))),
      http.post(api('/qkd/refereeData/saveSysRefereeSubscribe'), () => ok(null)),
      http.post(api('/qkd/refereeData'), () => ok(null)),
    );
    const w = await open();
    // Confirms that the grid has not arrived yet; otherwise the test would not cover the waiting.
    expect(w.findAll('.referee-admin__slot')).toHaveLength(0);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.referee-admin__save').trigger('click');
    await w.find('.referee-admin__save').trigger('click');
    await until(() => messages.toasts.at(-1)?.text === '保存成功');
    await settle();
    // One message in all: neither the waiting nor the second tap adds a toast.
    expect(messages.texts()).toEqual(['保存成功']);
    const posts = sent.filter((s) => s.method === 'POST');
    expect(posts.map((s) => s.path)).toEqual(['/qkd/refereeData/saveSysRefereeSubscribe', '/qkd/refereeData']);
    // The full grid was sent, so the save waited for the reply instead of posting an empty one.
    expect((posts[0].body as { body: unknown }).body).toEqual(GRID.body);
  });

  it('saved while the role data is still out, sends its grade and years', async () => {
    serve();
    server.use(
      http.get(api('/qkd/identity/getRoleData/:id'), later(() => ok({ referee: { technicalGrade: '3', workYears: '6' } }))),
      http.post(api('/qkd/refereeData/saveSysRefereeSubscribe'), () => ok(null)),
      http.post(api('/qkd/refereeData'), () => ok(null)),
    );
    const w = await open();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await w.find('.referee-admin__save').trigger('click');
    await until(() => messages.toasts.at(-1)?.text === '保存成功');
    const settings = withPath('/qkd/refereeData').map((s) => s.body as Record<string, unknown>);
    // Compares the pairs of all settings posts, so this also proves that there was a single one.
    expect(settings.map((b) => [b.refereeLevel, b.refereeYear])).toEqual([['3', '6']]);
  });

  it('sends no settings after a refused grid save', async () => {
    serve();
    // The grid is posted first, and its refusal must end the save. If both posts were sent side by
    // side, the settings would be stored without their grid.
    server.use(http.post(api('/qkd/refereeData/saveSysRefereeSubscribe'), () => fail(500, '保存失败')));
    const w = await open();
    await click(w, '.referee-admin__save');
    expect(messages.texts().at(-1)).toBe('保存失败');
    expect(withPath('/qkd/refereeData')).toHaveLength(0);
  });
});

describe('bookings', () => {
  it('asks each time the tab is chosen; the phone dials and the arrow opens the detail', async () => {
    serve();
    const row = { id: 't1', refereeId: '5', dDay: '2024-08-03', tStartTime: '08:00', tEndTime: '10:00', tSubscribeUserName: '李雷', tSubscribeUserPhone: '13900001234' };
    server.use(http.get(api('/qkd/refereeData/getSellRefereeTime'), () => ok([row])));
    const w = await open();
    await click(w, '.van-tab', '预约信息');
    // Opening the page did not ask for the bookings; the one request comes from choosing the tab.
    expect(withPath('/qkd/refereeData/getSellRefereeTime').map((s) => s.query)).toEqual([{ userId: '10312' }]);
    expect(w.find('.referee-admin__booking-time').text()).toBe('预约时间2024-08-03 08:00 ~ 10:00');
    expect(w.find('.referee-admin__booker span').text()).toBe('预约人李雷');
    await click(w, '.referee-admin__dial');
    expect(dialled).toEqual(['13900001234']);
    await click(w, '.referee-admin__booking-body');
    // A tap on the body of the booking leaves the page where it is; the arrow is what opens the
    // detail.
    expect(entryUrl(currentPages().at(-1)!)).toBe(PAGE);
    await click(w, '.referee-admin__open');
    // Just the start of the address is compared, since the booking itself follows as the value of
    // detail.
    expect(entryUrl(currentPages().at(-1)!).startsWith('/pages/mine/refereeManagement/detail?detail=')).toBe(true);
  });

  it('keeps the newest list when an earlier reply comes late', async () => {
    serve();
    const booker = (name: string) => ({ id: name, refereeId: '5', dDay: '2024-08-03', tStartTime: '08:00', tEndTime: '10:00', tSubscribeUserName: name, tSubscribeUserPhone: '1' });
    let asked = 0;
    let lateAnswered = false;
    server.use(
      http.get(api('/qkd/refereeData/getSellRefereeTime'), async () => {
        // Counts the requests and holds the first one back for 150 ms, so the second reply, 新的, is
        // there before 旧的.
        if (++asked === 1) {
          await delay(150);
          lateAnswered = true;
          return ok([booker('旧的')]);
        }
        return ok([booker('新的')]);
      }),
    );
    const w = await open();
    // In, out and in again without waiting for a reply, which puts two requests under way at once.
    await w.findAll('.van-tab').find((t) => t.text() === '预约信息')!.trigger('click');
    await w.findAll('.van-tab').find((t) => t.text() === '预约设置')!.trigger('click');
    await click(w, '.van-tab', '预约信息');
    // Waits until the old reply has been given as well. Checking earlier would pass even if that
    // reply replaced the list afterwards.
    await until(() => asked === 2 && lateAnswered);
    await settle();
    expect(w.findAll('.referee-admin__booker span').map((e) => e.text())).toEqual(['预约人新的']);
  });

  it('shows "暂无预约信息" for none', async () => {
    serve();
    server.use(http.get(api('/qkd/refereeData/getSellRefereeTime'), () => ok([])));
    const w = await open();
    await click(w, '.van-tab', '预约信息');
    // The bookings tab has its own empty text, different from the 暂无数据 of an empty slot grid.
    expect(w.text()).toContain('暂无预约信息');
  });
});

describe('generating a grid', () => {
  it('sends the four values with the price, replaces the grid and refuses taps on generated slots', async () => {
    serve();
    server.use(
      http.post(api('/qkd/refereeData'), () => ok(null)),
      http.post(api('/qkd/refereeData/createSysRefereeSubscribe'), () =>
        ok({ title: [{ date: '2024-08-03', weekday: '周六' }], body: { '2024-08-03': [{ id: 'n1', startTime: '08:00', endTime: '09:00', isOpen: '1', identification: '1' }] } }),
      ),
    );
    const w = await open();
    await click(w, '.chip-choice__chip', '7天');
    // The third inline field is the length of a slot; its '1' becomes oneTime in the request.
    await w.findAll('.referee-admin__inline input')[2].setValue('1');
    // Index 0 is the start hour and index 1 the end hour. Both are picked by hand because the
    // fields are empty after loading.
    for (const [index, hour] of [[0, '08:00'], [1, '10:00']] as const) {
      await w.findAll('.referee-admin__hour')[index].trigger('click');
      await settle(2);
      // Pickers are drawn outside the wrapper, and the one for the start hour can still be in the
      // document on the second round, so the last one is taken.
      const picker = [...document.querySelectorAll<HTMLElement>('.van-picker')].at(-1)!;
      const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === hour)!;
      option.click();
      await settle(2);
      // Choosing an hour is not enough; the field takes it over with the confirm button.
      picker.querySelector<HTMLElement>('.van-picker__confirm')!.click();
      await settle(2);
    }
    await click(w, '.referee-admin__generate');
    // The price '80' comes from the record's form field, the other four values from the choices
    // made above.
    expect(withPath('/qkd/refereeData/createSysRefereeSubscribe').map((s) => s.body)).toEqual([
      { refereeId: '5', refereeUserId: '10312', openDay: '7', openTimeStart: '08:00', openTimeEnd: '10:00', oneTime: '1', subscribeMoney: '80' },
    ]);
    // The three tiles of the old first day are gone, so the reply replaces the grid and is not
    // merged into it.
    expect(slotTiles(w)).toEqual([['08:00 ~ 09:00', 'referee-admin__slot--open']]);
    await w.find('.referee-admin__slot').trigger('click');
    // A generated slot has not been saved yet, so its state cannot be changed on the server, and
    // the tap ends in this message.
    expect(messages.texts().at(-1)).toBe('保存后可修改状态');
    expect(withPath('/qkd/refereeData/editTimeStatus')).toHaveLength(0);
  });
});
