/** Free tickets: the event list and booking, my tickets with the detail, and the ticket-checker application. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { resetTickets } from '../mock/handlers/tickets';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import TicketList from '@/pages/ticket_pre/ticket_pre.vue';
import TicketBooking from '@/pages/ticket_detail1/ticket_detail1.vue';
import MyTickets from '@/pages/my_ticket/my_ticket.vue';
import TicketDetail from '@/pages/ticket_details/ticket_details.vue';
import Application from '@/pages/ticket_people/ticket_people.vue';
import { currentPages, entryUrl, fireHook, navigateBack, topPage, type PageEntry } from '@/platform/pageStack';

const LIST = '/pages/ticket_pre/ticket_pre';
/**
 * Names event T1 in the query; the booking page asks for that event and sends the same id as
 * ticketManageId.
 */
const BOOKING = '/pages/ticket_detail1/ticket_detail1?id=T1';
const ID = '350102199406181234';

let messages: FakeMessages;
let sent: Sent[];
/**
 * Gets one entry for each request that starts, in order: its authorization header, or null if it
 * has none.
 */
let auth: (string | null)[];
let wrapper: VueWrapper | null = null;
/**
 * Kept so that a test can fire the page's show hook again without mounting it anew.
 */
let entry: PageEntry;

/**
 * The full address of the top page, query included, so one comparison covers both where the user
 * landed and with which id.
 */
const top = () => entryUrl(topPage()!);
const signIn = () => localStorage.setItem('token', JSON.stringify('t-tickets'));

/**
 * The last argument lists the pages to lie beneath this one, for tests that go back. Wrapper and
 * entry are stored before settling, so afterEach can still unmount the page if settling fails.
 */
async function open(page: Parameters<typeof openPage>[0], url: string, below: string[] = []): Promise<VueWrapper> {
  const opened = await openPage(page, url, below);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await settle();
  return opened.wrapper;
}

beforeEach(() => {
  // A new store for each test, so that nothing held in Pinia carries over.
  setActivePinia(createPinia());
  resetTickets();
  messages = installFakeMessages();
  sent = recordRequests();
  auth = [];
  // The listener is an inline function that nothing keeps a reference to, so afterEach can't
  // remove it singly and clears the server's listeners altogether.
  server.events.on('request:start', ({ request }) => void auth.push(request.headers.get('authorization')));
});
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('the event list', () => {
  it.each([
    { name: 'signed in', token: 't-tickets', header: 'Bearer t-tickets' },
    { name: 'signed out', token: null, header: 'Bearer ' },
  ])('asks for the open events on every show ($name)', async ({ token, header }) => {
    if (token) localStorage.setItem('token', JSON.stringify(token));
    const w = await open(TicketList, LIST);
    // Method, path and query are joined into one string, so a single comparison also proves that
    // nothing else was asked for. Only events with status 1 are wanted here.
    expect(sent.map((s) => `${s.method} ${s.path}?${new URLSearchParams(s.query)}`)).toEqual(['GET /system/ticketManage/list?status=1']);
    expect(auth).toEqual([header]);
    expect(w.findAll('.ticket-card__title').map((t) => t.text())).toEqual(['青岚市城市超级挑战赛 第5轮', '2027岚川省青少年足球联赛 揭幕战']);
    expect(w.find('.ticket-card__time').text()).toBe('2026-12-20 09:00:00 ~ 2027-01-10 18:00:00');
    expect(messages.loadingTexts).toEqual(['']);

    // No reply: "网络错误", the cards stay; an empty reply empties them.
    server.use(http.get(api('/system/ticketManage/list'), () => HttpResponse.error()));
    // Runs the show hook on the page that is already mounted. That matters for the check below,
    // since the two cards must survive from the earlier reply.
    fireHook(entry, 'show');
    await settle();
    expect(messages.texts()).toEqual(['网络错误']);
    expect(w.findAll('.ticket-card')).toHaveLength(2);
    server.use(http.get(api('/system/ticketManage/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    fireHook(entry, 'show');
    await settle();
    expect(w.findAll('.ticket-card')).toHaveLength(0);
    expect(w.text()).toContain('暂无门票可进行预约~');
    expect(messages.loading).toBe(false);

    // A 401 reply is read like any other: the rows, and no login page.
    server.use(http.get(api('/system/ticketManage/list'), () => HttpResponse.json({ code: 401, msg: '认证失败', rows: [{ ticketManageId: 'T9', ticketName: '公开场次' }] })));
    // The body's code is 401 but it also carries rows. The list shows them, and the top page is
    // still the list itself.
    fireHook(entry, 'show');
    await settle();
    expect(w.findAll('.ticket-card__title').map((t) => t.text())).toEqual(['公开场次']);
    expect(top()).toBe(LIST);

    // A failure to go back is swallowed, so it can't fail the test.
    await navigateBack().catch(() => undefined);
  });

  it('opens the booking page of a tapped event', async () => {
    const w = await open(TicketList, LIST);
    await w.findAll('.ticket-card')[1].trigger('click');
    await settle();
    expect(top()).toBe('/pages/ticket_detail1/ticket_detail1?id=T2');
  });
});

describe('booking a ticket', () => {
  async function openBooking(): Promise<VueWrapper> {
    // Places the event list underneath, because a finished booking goes back one page.
    const w = await open(TicketBooking, BOOKING, [LIST]);
    return w;
  }
  // Only the given fields are written and the others keep their values, which lets a test fill the
  // form step by step. The key "name" maps to the input called "orderByName"; the other keys are
  // the input names themselves.
  const fill = async (w: VueWrapper, values: { name?: string; idCard?: string; phone?: string }) => {
    for (const [field, value] of Object.entries(values)) await w.find(`input[name="${field === 'name' ? 'orderByName' : field}"]`).setValue(value);
  };
  const submit = async (w: VueWrapper) => {
    await w.find('.booking__submit').trigger('submit');
    await settle();
  };
  // Picks the booking POSTs out of the log, so loading the event doesn't count.
  const bookings = () => sent.filter((s) => s.method === 'POST' && s.path === '/system/ticket/');

  it('shows the event and opens the login page without a token', async () => {
    const w = await openBooking();
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /system/ticketManage/T1']);
    expect(w.find('.booking__window').text()).toBe('2026-12-20 09:00:00~2027-01-10 18:00:00');
    await w.find('.booking__book button').trigger('click');
    await settle();
    expect(top()).toBe('/pages/login');
    // The form's mask is in the DOM from the start and merely hidden, so the test asks whether it
    // is visible, not whether it exists.
    expect(w.find('.booking__mask').isVisible()).toBe(false);
  });

  it('runs the checks in their order', async () => {
    signIn();
    const w = await openBooking();
    await w.find('.booking__book button').trigger('click');
    expect(w.find('.booking__form').isVisible()).toBe(true);
    // Each step gives the values to add, the toasts expected and the error line expected. Values
    // pile up from step to step: two spaces pass as a name, a final lower-case "x" in the ID
    // number is rejected on its own line while "X" is accepted, and only then is the phone looked
    // at.
    const steps: [Record<string, string>, string[], string | null][] = [
      [{}, ['请输入姓名'], null],
      [{ name: '  ' }, ['请输入身份证号'], null],
      [{ idCard: '35010219940618123x' }, [], 'id'],
      [{ idCard: '35010219940618123X' }, ['请输入手机号'], null],
      [{ phone: '16912345678' }, [], 'phone'],
    ];
    for (const [values, toasts, line] of steps) {
      // Emptied in place, so the fake goes on writing to the same array and each step sees only
      // its own toasts.
      messages.toasts.length = 0;
      await fill(w, values);
      await submit(w);
      expect(messages.texts()).toEqual(toasts);
      expect(w.find('.booking__error--id').exists()).toBe(line === 'id');
      expect(w.find('.booking__error--phone').exists()).toBe(line === 'phone');
    }
    expect(bookings()).toHaveLength(0);

    // Signed out meanwhile: "提交" opens the login page and sends nothing.
    localStorage.removeItem('token');
    await fill(w, { phone: '13812340002' });
    await submit(w);
    expect(top()).toBe('/pages/login');
    expect(bookings()).toHaveLength(0);
  });

  it('books once however often "提交" is tapped, shows the notice and goes back to a list that asks again', async () => {
    signIn();
    const w = await openBooking();
    await w.find('.booking__book button').trigger('click');
    await fill(w, { name: '周启航', idCard: '35010219940618123X', phone: '13812340002' });
    await w.findAll('.booking__circle')[1].trigger('click'); // the filled circle: switches to 女
    await w.findAll('.booking__circle')[1].trigger('click'); // and back to 男
    await w.findAll('.booking__circle')[0].trigger('click'); // 女
    // Awaiting trigger waits for Vue to update, not for the reply, so the second submit comes
    // while the first booking is still under way.
    await w.find('.booking__submit').trigger('submit');
    await w.find('.booking__submit').trigger('submit');
    await settle();
    // Exactly one body is sent despite two submits. The circles went from 男 to 女, back to 男 and
    // finally to 女, which is sent as sex "1".
    expect(bookings().map((s) => s.body)).toEqual([{ ticketManageId: 'T1', orderByName: '周启航', sex: '1', idCard: '35010219940618123X', phone: '13812340002', status: '0' }]);
    expect(w.find('.booking__notice').text()).toBe('预约成功恭喜您成功预约青岚市城市超级挑战赛 第5轮请到我的-我的门票中查看已预约的门票确 定');
    expect(w.find('.booking__form').isVisible()).toBe(false);
    await w.find('.booking__ok').trigger('click');
    await settle();
    expect(top()).toBe(LIST);
  });

  // The third case has the code as the string "401" instead of a number. It must still open the
  // login page, and without a toast, whereas the other two stay on the form and say what went
  // wrong.
  it.each([
    { name: 'a refusal', reply: () => fail(500, '该身份证号已预约'), toasts: ['该身份证号已预约'], login: false },
    { name: 'no reply', reply: () => HttpResponse.error(), toasts: ['网络错误'], login: false },
    { name: 'a loose "401"', reply: () => HttpResponse.json({ code: '401', msg: '认证失败' }), toasts: [], login: true },
  ])('$name keeps the form and its values', async ({ reply, toasts, login }) => {
    signIn();
    // The reply is built inside the handler, so every request gets a new response object; a
    // response body can't be read twice.
    server.use(http.post(api('/system/ticket/'), () => reply()));
    const w = await openBooking();
    await w.find('.booking__book button').trigger('click');
    await fill(w, { name: '周启航', idCard: '35010219940618123X', phone: '13812340002' });
    await submit(w);
    expect(messages.texts()).toEqual(toasts);
    expect(top() === '/pages/login').toBe(login);
    // Holds for all three cases: even the reply that leads to the login page leaves the stored
    // token alone.
    expect(localStorage.getItem('token')).toBe(JSON.stringify('t-tickets'));
    expect((w.find('input[name="idCard"]').element as HTMLInputElement).value).toBe('35010219940618123X');
    expect(w.find('.booking__notice').exists()).toBe(false);
    expect(messages.loading).toBe(false);
  });
});

describe('my tickets', () => {
  // The rows vary the type of the status and leave values out: the number 1 and the string "1"
  // must read the same, and a start time may be null.
  const TICKETS = [
    { ticketId: 'a', ticketName: '第一场', status: 1, eventStartTime: '2024-08-03 16:00:00', coverUrl: '/static/mock/event-1.svg', address: '奥体中心' },
    { ticketId: 'b', ticketName: '第二场', status: '1', eventStartTime: '2024-10-15 09:05:00', coverUrl: '' },
    { ticketId: 'c', ticketName: '第三场', status: 2, eventStartTime: '2024-10-15 00:00:00', ticketManageId: null },
    { ticketId: 'd', ticketName: '第四场', status: '0', eventStartTime: null },
    { ticketId: 'e', ticketName: '第五场', status: '', ticketManageId: 'T1', eventStartTime: '2024-08-03 16:00:00' },
  ];

  it('lists the tickets of the ID number once, with badges, times and default pictures', async () => {
    signIn();
    server.use(http.get(api('/system/ticket/list'), () => okRows(TICKETS)));
    const w = await open(MyTickets, `/pages/my_ticket/my_ticket?idCard=${ID}`);
    // The ID number from the page's address is passed on as the query, and the list is asked for
    // once.
    expect(sent.map((s) => [s.path, s.query])).toEqual([['/system/ticket/list', { idCard: ID }]]);
    expect(w.findAll('.ticket-card__badge').map((b) => b.text())).toEqual(['已使用', '已使用', '已过期', '未使用', '未使用']);
    // Month, day and hour lose their leading zero while the minutes keep theirs, so 09:05 becomes
    // "9:05". Midnight is the exception and stays "00:00", and a null time reads "-".
    expect(w.findAll('.ticket-card__time').map((t) => t.text())).toEqual(['2024-8-3 周六 16:00', '2024-10-15 周二 9:05', '2024-10-15 周二 00:00', '-', '2024-8-3 周六 16:00']);
    // Only the first ticket has a picture of its own; the remaining four fall back to the default
    // one.
    expect(w.findAll('.ticket-card__cover').map((c) => c.attributes('src'))).toEqual(['/static/mock/event-1.svg', ...Array(4).fill('/static/ticket_default.png')]);

    await w.findAll('.ticket-card')[2].trigger('click');
    await settle();
    expect(top()).toBe('/pages/ticket_details/ticket_details?id=c');
    await navigateBack();
    await settle();
    // Coming back from the detail shows the list as it was, without a second request.
    expect(sent).toHaveLength(1);
  });

  it.each([
    { name: 'no tickets', reply: () => okRows([]), toasts: [] as string[] },
    { name: 'a refusal', reply: () => fail(500, '服务繁忙'), toasts: ['服务繁忙'] },
  ])('$name shows the empty state', async ({ reply, toasts }) => {
    signIn();
    server.use(http.get(api('/system/ticket/list'), () => reply()));
    const w = await open(MyTickets, `/pages/my_ticket/my_ticket?idCard=${ID}`);
    expect(w.find('.van-empty__description').text()).toBe('亲，您暂时没有门票呦~');
    expect(messages.texts()).toEqual(toasts);
  });

  // An ID number keeps its first three and last three characters, a phone number its first three
  // and last four. Stars appear only for the full lengths: 18 characters give eight stars, while
  // the ten of "3501021994" shrink to "350994". Six characters, or a seven-digit phone, come out
  // whole.
  it.each([
    { idCard: ID, phone: '13812340002', id: '350********234', ph: '138****0002' },
    { idCard: '3501021994', phone: '1381234', id: '350994', ph: '1381234' },
    { idCard: '350102', phone: '', id: '350102', ph: '' },
  ])('the detail masks $idCard and $phone as the reply arrives', async ({ idCard, phone, id, ph }) => {
    signIn();
    const ticket = { ticketId: 'TK1', ticketName: '第五轮', status: '0', eventStartTime: '2024-08-03 16:00:00', address: '奥体中心', areaName: 'A', arrangeNum: 3, seatNum: 12, orderByName: '周启航', idCard, phone, ticketQrcodeUrl: '/static/mock/ticket-code-TK202612300017.png', userNotice: '' };
    server.use(http.get(api('/system/ticket/:id'), () => ok(ticket)));
    const w = await open(TicketDetail, '/pages/ticket_details/ticket_details?id=TK1');
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /system/ticket/TK1']);
    expect(auth).toEqual(['Bearer t-tickets']);
    expect(w.find('.ticket__id').text()).toBe(`身份证号：${id}`);
    expect(w.find('.ticket__phone').text()).toBe(`联系人：${ph}`);
    // Put together from three fields of the reply: areaName "A", arrangeNum 3 and seatNum 12.
    expect(w.find('.ticket__seat').text()).toBe('座位号：A-3排-12号');
    expect(w.find('.ticket__time').text()).toBe('时间：2024-8-3 周六 16:00');
    expect(w.find('.ticket__tip').text()).toBe('温馨提示：请观演人携带对应身份证件到场观演');
    expect(w.find('.ticket__qr').attributes('src')).toBe(ticket.ticketQrcodeUrl);
    expect(w.find('.ticket__notice-text').text()).toBe('-');
    // The full number must not appear anywhere in the markup, attributes included. Six characters
    // are exempt, since their masked form equals the original and would be found.
    if (idCard.length > 6) expect(w.html()).not.toContain(idCard);
  });
});

describe('the ticket-checker application', () => {
  const APPLY = '/pages/ticket_people/ticket_people';
  const applications = () => sent.filter((s) => s.method === 'POST' && s.path === '/system/ticketCollector');
  // The messages under the fields, in the order of the form. These are separate from toasts, so
  // the tests check the two lists independently.
  const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());
  const submit = async (w: VueWrapper) => {
    await w.find('.collector__submit').trigger('click');
    await settle();
  };
  // Relies on the order of the inputs: name, ID number, phone. The event is left out because it is
  // picked from a list, not typed.
  async function fillValid(w: VueWrapper) {
    const inputs = w.findAll('input');
    await inputs[0].setValue('周启航');
    await inputs[1].setValue(ID);
    await inputs[2].setValue('13812340002');
    await settle();
  }
  // The picker is searched for in the document, not in the wrapper. Settling between the option
  // and the confirm button lets the picker take over the new choice first; confirming too early
  // could hand back the old one.
  async function choose(w: VueWrapper, name: string) {
    await w.find('.collector__event').trigger('click');
    await settle();
    const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === name)!;
    option.click();
    await settle();
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await settle();
  }

  it('asks for every event, checks the fields and refuses "请选择"', async () => {
    signIn();
    const w = await open(Application, APPLY, [LIST]);
    // Nothing follows the question mark, so no status is sent. The event list page asks with
    // status=1, while this one wants events of every status.
    expect(sent.map((s) => `${s.method} ${s.path}?${new URLSearchParams(s.query)}`)).toEqual(['GET /system/ticketManage/list?']);
    expect(w.find('.collector__event input').element).toHaveProperty('value', '请选择');
    await submit(w);
    expect(errors(w)).toEqual(['请输入姓名', '请输入身份证号', '请输入手机号']);
    expect(messages.texts()).toEqual([]);
    const inputs = w.findAll('input');
    // The name stays empty on purpose. Its message must remain while the other two change from
    // "missing" to "incorrect", and they do so without another submit.
    await inputs[1].setValue('12345');
    await inputs[2].setValue('12912345678');
    await settle();
    expect(errors(w)).toEqual(['请输入姓名', '身份证号不正确', '手机号码不正确']);
    await fillValid(w);
    await submit(w);
    expect(errors(w)).toEqual([]);
    // The event is checked only after the fields pass, and its message is a toast, not a line
    // under a field.
    expect(messages.texts()).toEqual(['请选择门票']);
    expect(applications()).toHaveLength(0);
  });

  it('sends the application once and goes back 500 ms after "申请成功"; a refusal keeps the form', async () => {
    signIn();
    server.use(http.post(api('/system/ticketCollector'), () => fail(500, '您已申请过该场次的检票员')));
    const w = await open(Application, APPLY, [LIST]);
    await fillValid(w);
    // Round 4 is not among the two open events on the list page, so finding it here also shows
    // that the unfiltered list is offered. Its id is the T3 sent below.
    await choose(w, '青岚市城市超级挑战赛 第4轮');
    expect(w.find('.collector__event input').element).toHaveProperty('value', '青岚市城市超级挑战赛 第4轮');
    await submit(w);
    expect(messages.texts()).toEqual(['您已申请过该场次的检票员']);
    expect(top()).toBe(APPLY);

    // Drops the refusal added with server.use, so the next POST reaches the normal mock handler.
    server.resetHandlers();
    messages.toasts.length = 0;
    const button = w.find('.collector__submit');
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    // The log was not cleared, so the first entry is the refused attempt and the second is all
    // that came of the double tap. Both are identical, which shows that the form kept its values
    // after the refusal.
    expect(applications().map((s) => s.body)).toEqual([
      { name: '周启航', ticketId: 'T3', orderByName: '周启航', idCard: ID, phone: '13812340002', status: '0' },
      { name: '周启航', ticketId: 'T3', orderByName: '周启航', idCard: ID, phone: '13812340002', status: '0' },
    ]);
    expect(messages.texts()).toEqual(['申请成功']);
    expect(top()).toBe(APPLY);
    // Slightly longer than the 500 ms delay. The check just before it proves that the page is
    // still there when the message appears, the one after it that the page has gone back.
    await new Promise((r) => setTimeout(r, 550));
    expect(top()).toBe(LIST);
    expect(currentPages().map((p) => p.path).at(-1)).toBe('pages/ticket_pre/ticket_pre');
  });
});
