/*
 * Tests the activity sign-up form from validation to the way back, then the tiles that lead from
 * the activity and service pages. The hooks sign a user in and build a stack of home and
 * `pages/more`, so going back and switching home end in different places. A test opens its page on
 * top of that, fills and saves, then reads the field errors, the toasts and the recorded POSTs.
 * Tests of the delays use a fake clock, and `openFormNow` exists for the one that needs it before
 * the page opens.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { currentPages, navigateTo, reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { storage } from '@/platform/storage';
import ActivityEntry from '@/pages/activityEntry/activityEntry.vue';
import ActivityArea from '@/pages/activity/index.vue';
import Services from '@/pages/shfw.vue';

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  storage.set('token', 't1');
  storage.set('userId', '88');
  // `reLaunch` empties the stack first; `pages/more` then lies under the opened page as the target
  // of a return.
  await reLaunch('/pages/index');
  await navigateTo('/pages/more');
});

afterEach(() => {
  vi.useRealTimers();
  wrapper?.unmount();
  wrapper = null;
  // `recordRequests` returns just a list here, with no way to stop it, so listeners on the mock
  // server are dropped by hand to keep them from piling up across tests.
  server.events.removeAllListeners();
  restoreMessages();
  storage.remove('token');
  storage.remove('userId');
});

async function openForm(): Promise<VueWrapper> {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as an assignment to the shared `wrapper`.
  ({ wrapper } = await openPage('/pages/activityEntry/activityEntry', ActivityEntry));
  return wrapper;
}

/** Opens the form without waiting on timers (for tests on fake timers). */
async function openFormNow(): Promise<VueWrapper> {
  await navigateTo('/pages/activityEntry/activityEntry');
  const entry = topPage()!;
  // The page receives its stack entry through `PAGE_ENTRY` while mounting. `startEntry` comes
  // after, when the hooks registered during setup are in place.
  wrapper = mount(ActivityEntry, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await flushPromises();
  return wrapper;
}
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());
/**
 * Matches the end of the path, so a prefix before it makes no difference and other requests are
 * left out.
 */
const posts = () => sent.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/system/activityEntry'));
async function fill(w: VueWrapper, name: string, phone: string, idCard: string): Promise<void> {
  await field(w, '请输入姓名').setValue(name);
  await field(w, '请输入手机号').setValue(phone);
  await field(w, '请输入身份证号').setValue(idCard);
}
async function save(w: VueWrapper): Promise<void> {
  await w.find('.activity-entry__save').trigger('click');
  await settle();
}

describe('the activity sign-up', () => {
  it('shows the labels and, on an empty "保存", the three required texts and sends nothing', async () => {
    const w = await openForm();
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['姓名', '手机号', '证件号码']);
    expect(w.findAll('.van-field__label--required')).toHaveLength(3);
    await save(w);
    // Errors are read in page order, so this also fixes which field each text belongs to.
    expect(errors(w)).toEqual(['请输入姓名', '请输入手机号', '请输入身份证号']);
    expect(posts()).toEqual([]);
  });

  // The accepted number ends in a lowercase x. The others have month 13 in digits 11 and 12, a
  // leading 0, and 17 characters instead of 18.
  it.each([
    ['11010519491231002x', null],
    ['110105194913310021', '身份证号不正确'],
    ['010105194912310021', '身份证号不正确'],
    ['11010519491231002', '身份证号不正确'],
  ])('the ID number %s gives %s', async (idCard, error) => {
    const w = await openForm();
    await fill(w, '张三', '13800138000', idCard);
    await save(w);
    // The other two fields are valid, so null means no error anywhere on the form.
    expect(errors(w)).toEqual(error ? [error] : []);
  });

  // The refused numbers have 2 as their second digit, and ten digits instead of eleven.
  it.each([
    ['13800138000', null],
    ['12800138000', '手机号不正确'],
    ['1380013800', '手机号不正确'],
  ])('the phone %s gives %s', async (phone, error) => {
    const w = await openForm();
    await fill(w, '张三', phone, '11010519491231002x');
    await save(w);
    expect(errors(w)).toEqual(error ? [error] : []);
  });

  it('refuses a phone with a letter', async () => {
    const w = await openForm();
    // The number keyboard keeps letters out; a pasted value is still tested.
    await fill(w, '张三', '1380013800a', '11010519491231002x');
    await save(w);
    expect(posts()).toEqual([]);
    // '1380013800a' has the right length, so a length check alone would let it through. Only the
    // number of errors is fixed here, not the wording.
    expect(errors(w).length).toBe(1);
  });

  it('after the first "保存" a corrected field clears its text when it loses focus', async () => {
    const w = await openForm();
    // This failed save comes first because it puts up the three texts; the blur then has to remove
    // the name's and leave the other two.
    await save(w);
    await field(w, '请输入姓名').setValue('张三');
    await field(w, '请输入姓名').trigger('blur');
    await settle();
    expect(errors(w)).toEqual(['请输入手机号', '请输入身份证号']);
  });

  it('sends the sign-up once, shows "提交成功" and goes back 1000 ms later', async () => {
    server.use(http.post(api('/system/activityEntry'), () => HttpResponse.json({ code: 200, msg: 'ok' })));
    const w = await openForm();
    await fill(w, '张三', '13800138000', '11010519491231002x');
    // Switched on after the form is open and filled, as those helpers wait on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.find('.activity-entry__save').trigger('click');
    // A second tap while the first request is running; the one after the toast covers the time
    // before the page goes back. Neither may add a POST.
    await w.find('.activity-entry__save').trigger('click');
    await vi.waitFor(() => expect(messages.texts()).toEqual(['提交成功']), { timeout: 3000, interval: 5 });
    await w.find('.activity-entry__save').trigger('click');
    expect(posts().map((p) => p.body)).toEqual([{ name: '张三', phone: '13800138000', idCard: '11010519491231002x', userId: '88' }]);
    // `vi.waitFor` moves a fake clock on by its interval at each check, so a few of the 1000 ms
    // may be spent already. Looking at 900 leaves room for that, and 150 more passes the mark at
    // 1050.
    await vi.advanceTimersByTimeAsync(900);
    expect(topPage()!.path).toBe('pages/activityEntry/activityEntry');
    await vi.advanceTimersByTimeAsync(150);
    await vi.waitFor(() => expect(topPage()!.path).toBe('pages/more'), { timeout: 3000, interval: 5 });
    expect(posts()).toHaveLength(1);
  });

  it('a refused sign-up toasts its message, keeps the fields and can be sent again', async () => {
    server.use(http.post(api('/system/activityEntry'), () => fail(500, '该证件号已报名')));
    const w = await openForm();
    await fill(w, '张三', '13800138000', '11010519491231002x');
    await save(w);
    expect(messages.texts()).toEqual(['该证件号已报名']);
    expect((field(w, '请输入姓名').element as HTMLInputElement).value).toBe('张三');
    // Handlers added later are tried first, so this one replaces the refusal for the second
    // attempt.
    server.use(http.post(api('/system/activityEntry'), () => HttpResponse.error()));
    await save(w);
    expect(messages.texts()).toEqual(['该证件号已报名', '网络异常，请刷新']);
    // The second POST proves that a refusal unlocks the button again.
    expect(posts()).toHaveLength(2);
  });

  it('without a token toasts "请先去登录" for 3000 ms and switches home 1000 ms after load', async () => {
    // Must precede opening, because the delay starts when the page loads; a timer set on the real
    // clock would not follow the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storage.remove('token');
    await openFormNow();
    expect(messages.toasts).toEqual([{ text: '请先去登录', icon: 'none', duration: 3000 }]);
    await vi.advanceTimersByTimeAsync(900);
    expect(topPage()!.path).toBe('pages/activityEntry/activityEntry');
    await vi.advanceTimersByTimeAsync(150);
    // A depth of 1 shows that the three stacked pages gave way to home, rather than the form
    // merely going back one.
    await vi.waitFor(() => expect([topPage()!.path, currentPages().length]).toEqual(['pages/index', 1]), { timeout: 3000, interval: 5 });
  });

  it('with no stored user sends an empty userId', async () => {
    storage.remove('userId');
    const w = await openForm();
    await fill(w, '李四', '13900139000', '11010519800101002X');
    // The number ends in a capital X this time; a recorded POST shows that form passes too.
    await save(w);
    expect((posts()[0].body as Record<string, unknown>).userId).toBe('');
  });
});

describe('the service tiles', () => {
  it('the activity area shows three cards of the activity picture and opens nothing', async () => {
    ({ wrapper } = await openPage('/pages/activity/index', ActivityArea));
    const cards = wrapper.findAll('.activity-area__card');
    expect(cards.map((c) => c.find('img').attributes('src'))).toEqual(Array(3).fill('/static/sypage/activity.png'));
    await cards[0].trigger('click');
    // Comparing `sent` with an empty list rules out requests of any kind, not just a page change.
    expect([topPage()!.path, sent]).toEqual(['pages/activity/index', []]);
  });

  it.each([
    [0, 'pages/index_s/toA'],
    [1, 'pages/index_s/toB'],
    [2, 'pages/index_s/toC'],
  ])('social services tile %i opens %s', async (index, path) => {
    ({ wrapper } = await openPage('/pages/shfw', Services));
    await wrapper.findAll('.services__tile')[index].trigger('click');
    expect(topPage()!.path).toBe(path);
  });

  it('"预约记录" opens the appointments and the arrow goes back', async () => {
    ({ wrapper } = await openPage('/pages/shfw', Services));
    expect(wrapper.find('.services__title').text()).toBe('社会服务');
    await wrapper.find('.services__records').trigger('click');
    expect(topPage()!.path).toBe('pages/yuyue');
    // The first half left the appointments on top, so the stack is rebuilt to put `pages/more`
    // under the page again before the arrow is tried.
    await reLaunch('/pages/index');
    await navigateTo('/pages/more');
    ({ wrapper } = await openPage('/pages/shfw', Services));
    await wrapper.find('.services__back').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/more');
  });
});
