/** A referee's profile: its loads, the real-name line, the notice, slots by day and "选择TA". */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { later, opensOnce, until } from './pageHarness';
import DetailPage from '@/pages/refereeAppointment/detail.vue';
import { currentPages, entryUrl, navigateBack } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import { storage } from '@/platform/storage';
import { parseQuery } from '@/platform/query';

/**
 * The id 5 here comes back twice in the requests: as the last path segment of the record request
 * and as the query { id: '5' } of the slot request.
 */
const DETAIL = '/pages/refereeAppointment/detail?id=5';
/**
 * Position and level hold dictionary values, not labels: '1' must be shown as 主裁判 and '2' as 国家级.
 * The empty avatar leads to the default picture. The payout accounts are included so that the
 * exact comparison of the booking address would fail if they were passed on.
 */
const RECORD = {
  id: '5', refereeName: '王裁判', refereeAvatar: '', refereePhone: '13800000005', refereePosition: '1', refereeLevel: '2', refereeYear: '5',
  refereeRegionName: '岚川,西区', refereePrice: '120', refereeIntro: '执裁十一人制比赛。', faceCheckStatus: '1',
  payAccountContent: '{"yhkh":"6217000011112222333","wxPhyment":"wx"}',
};
/**
 * Three dates in the title but two in the body, so 2024-08-05 is a day that can be chosen and has
 * no slots. The first day has one slot for each state: isOpen '1' open, '3' booked, '2' closed.
 * Slot s4 carries the number 1, so an open slot must be recognised as a string or as a number.
 */
const GRID = {
  title: [{ date: '2024-08-03', weekday: '周六' }, { date: '2024-08-04', weekday: '周日' }, { date: '2024-08-05', weekday: '周一' }],
  body: {
    '2024-08-03': [
      { id: 's1', startTime: '08:00', endTime: '10:00', money: '120', isOpen: '1' },
      { id: 's2', startTime: '10:00', endTime: '12:00', money: '120', isOpen: '3' },
      { id: 's3', startTime: '12:00', endTime: '14:00', money: '120', isOpen: '2' },
    ],
    '2024-08-04': [{ id: 's4', startTime: '08:00', endTime: '10:00', money: '120', isOpen: 1 }],
  },
};
/**
 * Two entries of type 6, one as a string and one as a number, with another type between them. The
 * page must show the last one, 裁判预约须知, so taking the first match or comparing strictly with '6'
 * would show 旧须知. The script and the onerror handler both set window.__hit, which gives the test a
 * trace if either of them runs.
 */
const NOTICES = [
  { agreementType: '6', agreementTitle: '旧须知', agreementContent: '<p>旧</p>' },
  { agreementType: '5', agreementTitle: '场地声明', agreementContent: '<p>场地</p>' },
  { agreementType: 6, agreementTitle: '裁判预约须知', agreementContent: '<p>按时到场</p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=1</script>' },
];

let messages: FakeMessages;
let sent: Sent[];
let dialled: string[];
let wrapper: VueWrapper | null = null;

/**
 * The slot handler has to stand before the ':id' handler. MSW answers with the first match in the
 * list, and ':id' would also match getSysRefereeSubscribe and reply with the record. Passing null
 * for the grid does reach the page, because default parameters replace undefined alone.
 */
function serve(record: unknown = RECORD, grid: unknown = GRID, notices: unknown[] = NOTICES) {
  server.use(
    http.get(api('/qkd/refereeData/getSysRefereeSubscribe'), () => ok(grid)),
    http.get(api('/system/agreement/list'), () => okRows(notices)),
    http.get(api('/qkd/refereeData/:id'), () => ok(record)),
  );
}
/**
 * Opens the detail with the referee list beneath it in the page stack, and keeps the wrapper for
 * the clean-up in afterEach.
 */
async function open(): Promise<VueWrapper> {
  const page = await openPage(DetailPage, DETAIL, ['/pages/refereeAppointment/index']);
  wrapper = page.wrapper;
  return page.wrapper;
}
/**
 * Gives the text after the label, so a line reading 执裁年限5年 yields 5年. A label that is not on the
 * page makes the lookup throw rather than return an empty string.
 */
const line = (w: VueWrapper, label: string) => w.findAll('.referee-detail__line').find((l) => l.text().startsWith(label))!.text().slice(label.length);
const top = () => entryUrl(currentPages().at(-1)!);
const slotTexts = (w: VueWrapper) => w.findAll('.slot-list__slot').map((s) => s.text());

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
  dialled = [];
  // Replaces the dial service by one that notes the number, so a tap on a phone can be checked
  // without a real call.
  useImpl('dial', { dial: async (n: string) => void dialled.push(n) });
});
afterEach(() => {
  server.events.removeAllListeners();
  // May already be null, since the notice test unmounts its first page itself.
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // The dial service is shared by the whole module, so the web implementation is put back after
  // each test.
  useImpl('dial', webDial);
});

describe('the profile', () => {
  it('loads each source once, shows the lines and keeps them on a return', async () => {
    serve();
    const w = await open();
    const paths = sent.map((s) => s.path);
    expect(paths).toEqual(expect.arrayContaining(['/qkd/refereeData/5', '/qkd/refereeData/getSysRefereeSubscribe', '/system/agreement/list', '/system/dict/data/type/referee_position', '/system/dict/data/type/referee_lv']));
    // Together with arrayContaining this proves that the five paths were asked once each, in
    // whatever order they went out.
    expect(paths).toHaveLength(5);
    // The order matters here: the record is asked before the position dictionary.
    expect(paths.indexOf('/qkd/refereeData/5')).toBeLessThan(paths.indexOf('/system/dict/data/type/referee_position'));
    expect(sent.find((s) => s.path === '/qkd/refereeData/getSysRefereeSubscribe')!.query).toEqual({ id: '5' });
    expect(w.find('.own-bar__title').text()).toBe('裁判详情');
    expect(line(w, '执裁位置')).toBe('主裁判');
    expect(line(w, '执裁年限')).toBe('5年');
    expect(line(w, '认证等级')).toBe('国家级');
    expect(line(w, '执裁地点')).toBe('岚川,西区');
    expect(line(w, '执裁报价')).toBe('120元/场');
    expect(w.find('.referee-detail__avatar').attributes('src')).toBe('/static/new_default.png');

    await w.find('.referee-detail__phone').trigger('click');
    await w.findAll('.referee-detail__footer .van-button')[0].trigger('click');
    // The phone line and the first footer button both dial the record's number, which gives two
    // equal entries.
    expect(dialled).toEqual(['13800000005', '13800000005']);
  });

  // The viewer's stored flag is set against the referee's status in the rows, so a page that read
  // the viewer's flag by mistake would fail. The status counts as passed both as '1' and as the
  // number 1.
  it.each([
    { status: '1', viewer: '0', text: '裁判实名信息已通过审核' },
    { status: 1, viewer: '0', text: '裁判实名信息已通过审核' },
    { status: undefined, viewer: '1', text: '----' },
    { status: '0', viewer: '1', text: '----' },
  ])('real-name line for the referee $status, viewer $viewer', async ({ status, viewer, text }) => {
    storage.set('faceCheckStatus', viewer);
    serve({ ...RECORD, faceCheckStatus: status });
    const w = await open();
    expect(w.find('.referee-detail__verified').text()).toBe(text);
  });

  it('shows the last booking notice, sanitised, and opens an empty dialog without one', async () => {
    serve();
    const w = await open();
    await w.find('.referee-detail__notice-open').trigger('click');
    await settle();
    // The dialog is looked up in the document because it is rendered outside the wrapper's own
    // tree.
    const dialog = document.querySelector('.referee-detail__notice')!;
    expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('裁判预约须知');
    const body = dialog.querySelector('.rich-text')!;
    expect(body.textContent).toContain('按时到场');
    expect(body.innerHTML).not.toContain('script');
    expect(body.innerHTML).not.toContain('onerror');
    // Still undefined, so neither the script nor the image handler ran while the dialog was drawn.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    w.unmount();
    wrapper = null;

    // Handlers added later win over the earlier ones, so the second page gets a list without any
    // type 6 entry.
    serve(RECORD, GRID, [NOTICES[1]]);
    const empty = await open();
    await empty.find('.referee-detail__notice-open').trigger('click');
    await settle();
    const dialogs = document.querySelectorAll('.referee-detail__notice');
    // The last dialog in the document belongs to the second page, even if the first one left its
    // node behind.
    expect(dialogs[dialogs.length - 1].querySelector('.rich-text')!.textContent).toBe('');
  });
});

describe('slots', () => {
  it('offers open slots, draws booked ones inert and hides closed ones; keeps one choice across days', async () => {
    serve();
    const w = await open();
    expect(w.find('.day-strip__day--on').attributes('data-date')).toBe('2024-08-03');
    // Slot s3 with isOpen '2' is left out, while the booked s2 stays in the list.
    expect(slotTexts(w)).toEqual(['08:00 ~ 10:00', '10:00 ~ 12:00']);
    // The attribute's value can be an empty string, so the check is for its presence and not for a
    // truthy value.
    expect(w.find('.slot-list__slot--sold').attributes('disabled')).toBeDefined();
    expect(w.findAll('.slot-list__slot--on')).toHaveLength(0);
    await w.find('.referee-detail__calendar').trigger('click');
    await settle();
    expect(document.querySelectorAll('.calendar-sheet .day-strip__day--on')).toHaveLength(0);
    // Index 2 is 2024-08-05, the date without slots in the body.
    (document.querySelectorAll<HTMLElement>('.calendar-sheet .day-strip__day')[2]).click();
    await settle();
    expect(slotTexts(w)).toEqual([]);
    // A day without slots shows nothing at all; the empty state is kept for a grid without dates.
    expect(w.find('.referee-detail__booking .list-empty').exists()).toBe(false);

    await w.findAll('.referee-detail__strip .day-strip__day')[0].trigger('click');
    await w.find('.slot-list__slot--sold').trigger('click');
    expect(w.findAll('.slot-list__slot--on')).toHaveLength(0);
    await w.find('.slot-list__slot--open').trigger('click');
    await w.findAll('.referee-detail__strip .day-strip__day')[1].trigger('click');
    expect(slotTexts(w)).toEqual(['08:00 ~ 10:00']);
    // Slot s4 has the same hours as the chosen s1 but is not marked, so the choice follows the
    // slot and not its text.
    expect(w.findAll('.slot-list__slot--on')).toHaveLength(0);

    storage.set('token', 't');
    const book = w.findAll('.referee-detail__footer .van-button')[1];
    // Two taps in a row must open one page; the stack length below would be 5 if the second tap
    // counted.
    await book.trigger('click');
    await book.trigger('click');
    await settle();
    const url = top();
    const [path, search] = url.split('?');
    expect(path).toBe('/pages/refereeAppointment/orderDetail');
    // The chosen slot s1 goes into the address although the second day is on screen.
    expect(search.startsWith('id=s1&status=1&detail=')).toBe(true);
    // An exact comparison: the labels and two plain values go along, and any further field of the
    // record would fail here.
    expect(JSON.parse(parseQuery(search).detail)).toEqual({ refereePosition1: '主裁判', refereeLevel1: '国家级', refereeYear: '5', refereePrice: '120' });
    expect(currentPages()).toHaveLength(4);

    // Back from the confirmation: nothing asked again, the choice kept.
    sent.length = 0;
    await navigateBack();
    await settle();
    expect(sent).toEqual([]);
    // The second day was showing when the page was left, so the first day is chosen again to see
    // the mark on s1.
    await w.findAll('.referee-detail__strip .day-strip__day')[0].trigger('click');
    expect(w.find('.slot-list__slot--on').text()).toBe('08:00 ~ 10:00');
  });

  it('shows the empty state and no "日历" for a grid without dates', async () => {
    serve(RECORD, null);
    const w = await open();
    expect(w.find('.referee-detail__booking .list-empty').text()).toBe('暂无数据');
    expect(w.find('.referee-detail__calendar').exists()).toBe(false);
  });

  it('"选择TA" tapped while the record and its labels are still out, waits for them and opens one page', async () => {
    serve();
    // These handlers come before those of serve(), so the record and the level labels are slow
    // while the slots arrive at once. That lets a slot be chosen before the data for the address
    // is there.
    server.use(
      http.get(api('/qkd/refereeData/5'), later(() => ok(RECORD), 300)),
      http.get(api('/system/dict/data/type/referee_lv'), later(() => ok([{ dictValue: '2', dictLabel: '国家级' }]), 300)),
    );
    storage.set('token', 't');
    const w = await open();
    await until(() => w.find('.slot-list__slot--open').exists());
    await w.find('.slot-list__slot--open').trigger('click');
    const book = w.findAll('.referee-detail__footer .van-button')[1];
    await opensOnce(() => book.trigger('click'));
    const [path, search] = top().split('?');
    expect(path).toBe('/pages/refereeAppointment/orderDetail');
    // 国家级 comes from the slowed dictionary, so finding it here proves that the tap waited for the
    // labels too.
    expect(JSON.parse(parseQuery(search).detail)).toEqual({ refereePosition1: '主裁判', refereeLevel1: '国家级', refereeYear: '5', refereePrice: '120' });
  });

  // The second row lacks both token and slot and still gets the login toast, which fixes the order
  // of the two checks.
  it.each([
    { name: 'no token, slot chosen', token: false, choose: true, toast: '请先去登录' },
    { name: 'no token, no slot', token: false, choose: false, toast: '请先去登录' },
    { name: 'no slot', token: true, choose: false, toast: '请选择时间段' },
  ])('"选择TA": $name', async ({ token, choose, toast }) => {
    serve();
    if (token) storage.set('token', 't');
    const w = await open();
    if (choose) await w.find('.slot-list__slot--open').trigger('click');
    await w.findAll('.referee-detail__footer .van-button')[1].trigger('click');
    await settle();
    // The whole list of toasts is compared, so a second message after the first would fail.
    expect(messages.texts()).toEqual([toast]);
    expect(top()).toBe(DETAIL);
  });
});
