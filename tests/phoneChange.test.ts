/*
 * Drives the three pages for changing the bound phone number against a mock backend, checking
 * request bodies, toasts and the page stack. A case mounts one page at its route, works it through
 * placeholders and button texts, then reads what the shared bed recorded. Replies that differ from
 * the mock's usual ones are put in place before the tap or the page opening that asks for them.
 * Cases about the countdown or the delayed toast switch to fake timers before mounting, so that
 * the page's own timers start on the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { MOCK_SMS_CODE } from '../mock/handlers/auth';
import { mockCurrentUser } from '../mock/store';
import { events } from '@/platform/events';
import { storage } from '@/platform/storage';
import { useUserStore } from '@/store/user';
import CodePage from '@/pages/mine/setting/iphoneAdd/iphoneCode.vue';
import IdentityPage from '@/pages/mine/setting/iphoneAdd/identityAuthentication.vue';
import NewPhonePage from '@/pages/mine/setting/iphoneAdd/newIphoneCode.vue';
import { byText, input, later, until } from './pageHarness';
import type { FakeMessages } from './fakeMessages';
import { accountTestBed, holdReply, fieldError, openPage, stackPaths } from './accountHarness';

/**
 * Just the timeout and interval functions are faked. What isn't listed stays real, such as
 * promises and Date, so a mock reply can still be handled while the countdown stands still.
 */
const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] };
/**
 * Eleven digits starting with 1, which the page accepts. It differs from the current phone
 * 13912345678, so a request or text built from the wrong number fails the checks.
 */
const NEW_PHONE = '13700009999';

let wrapper: VueWrapper;

/**
 * One bed serves the whole file. Many checks compare complete lists of requests and toasts, so
 * they hold only if its records are empty when a case begins.
 */
const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
/**
 * A function, not a list: each call gives the requests sent up to then, as method and path in one
 * string.
 */
const { paths } = bed;
let modal: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A new mock for each case keeps call counts from carrying over. It resolves to true, as if the
  // user had confirmed.
  modal = vi.fn(async () => true);
  // The cast only satisfies the compiler, since a bare vi.fn type lacks the signature of modal. It
  // changes nothing at run time.
  bed.messages.modal = modal as unknown as FakeMessages['modal'];
});

describe('first page', () => {
  it('masks the current phone and checks the code sent to it', async () => {
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    // The mask keeps the first three and the last four digits: 13912345678 becomes 139****5678. It
    // shows up after the user info has arrived, hence the wait.
    await until(() => expect(wrapper.text()).toContain('验证码将通过短信的形式发送至139****5678'));
    await byText(wrapper, '下一步').trigger('click');
    expect(bed.messages.toasts).toEqual([{ text: '请输入验证码', icon: 'error' }]);
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/setting/iphoneAdd/newIphoneCode'));
    // The complete list has two entries, so the earlier tap with an empty code sent nothing. It
    // also fixes the order on which requests[1] below relies.
    expect(paths()).toEqual(['GET /system/user/getInfo', 'POST /system/userAppeal/checkOldPhone']);
    // The body carries the full number, although the page shows only the masked one.
    expect(bed.requests[1].body).toEqual({ appealUserId: '10158', phone: '13912345678', smsCode: MOCK_SMS_CODE });
  });

  it('shows another current phone masked the same way', async () => {
    // Set before openPage, because the page asks for the user info while opening. The nested
    // spread changes the phone and keeps the rest of the record.
    server.use(http.get(api('/system/user/getInfo'), () => ok({ ...mockCurrentUser, user: { ...mockCurrentUser.user, phone: '13812345678' } })));
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    await until(() => expect(wrapper.find('.phone-change__to').text()).toBe('验证码将通过短信的形式发送至138****5678'));
  });

  it('a failed phone load leaves nothing after "发送至"', async () => {
    server.use(http.get(api('/system/user/getInfo'), () => fail(500, '服务繁忙')));
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    // The toast is awaited first. Before the reply the number is missing anyway, so checking the
    // text any earlier would say nothing about a failed load.
    await until(() => expect(bed.messages.texts()).toEqual(['服务繁忙']));
    expect(wrapper.find('.phone-change__to').text()).toBe('验证码将通过短信的形式发送至');
    expect(bed.messages.loading).toBe(false);
  });

  it('sends the code to the current phone and says so only 2000 ms after code 200', async () => {
    // Must come before openPage: a timer started on the real clock would not follow
    // advanceTimersByTimeAsync.
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    await vi.advanceTimersByTimeAsync(20);
    await until(() => expect(wrapper.text()).toContain('139****5678'));
    await wrapper.find('.code-button').trigger('click');
    await until(() => expect(paths()).toContain('GET /resource/sms/code/13912345678'));
    // Lets the page handle the reply before the clock moves, because the 2000 ms count from that
    // reply and not from the tap.
    await flushPromises();
    // 1900 ms pass without a toast, and the next 100 ms reach 2000 and bring it. Together the two
    // steps pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(1900);
    expect(bed.messages.texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(bed.messages.texts()).toEqual(['验证码已发送']);
    // The countdown is still running, so this tap gets a toast instead of a request, and the count
    // below stays at one.
    await wrapper.find('.code-button').trigger('click');
    expect(bed.messages.last()?.text).toBe('倒计时结束后再发送');
    expect(paths().filter((p) => p.startsWith('GET /resource/sms'))).toHaveLength(1);
  });

  it('a code tap while the current phone is still out waits for it and asks once, for that phone', async () => {
    // The delayed reply makes both taps fall in the time when the page doesn't yet know the
    // number.
    server.use(
      http.get(api('/system/user/getInfo'), later(() => ok(mockCurrentUser))),
    );
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    await wrapper.find('.code-button').trigger('click');
    await wrapper.find('.code-button').trigger('click');
    // Nothing may go out yet, since the phone is part of the request path and is still unknown.
    expect(paths().filter((p) => p.startsWith('GET /resource/sms'))).toEqual([]);
    // Here the callback returns a boolean instead of throwing through expect; the wait ends once
    // it is true.
    await until(() => paths().some((p) => p.startsWith('GET /resource/sms')));
    // Gives a second request, should the second tap cause one, the chance to be recorded before
    // the list is compared.
    await flushPromises();
    expect(paths().filter((p) => p.startsWith('GET /resource/sms'))).toEqual(['GET /resource/sms/code/13912345678']);
  });

  it('sends the code to a current phone of another length as it is and lets the backend answer', async () => {
    server.use(
      http.get(api('/system/user/getInfo'), () => ok({ ...mockCurrentUser, user: { ...mockCurrentUser.user, phone: '852912345' } })),
      http.get(api('/resource/sms/code/:phone'), () => fail(500, '手机号不支持')),
    );
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    // The mask works by position, not by length. Of the nine digits 852912345 it keeps 852 and
    // 2345, so four stars stand for the two digits 91.
    await until(() => expect(wrapper.text()).toContain('852****2345'));
    await wrapper.find('.code-button').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['手机号不支持']));
    expect(paths()).toContain('GET /resource/sms/code/852912345');
    expect(bed.messages.loading).toBe(false);
  });

  // Only '1' leads to the ID check. Both '0' and a missing value lead to the appeal page.
  it.each([
    ['1', 'pages/mine/setting/iphoneAdd/identityAuthentication'],
    ['0', 'pages/mine/setting/iphoneAdd/accountAppeal'],
    [null, 'pages/mine/setting/iphoneAdd/accountAppeal'],
  ])('"无法验证手机号?" with faceCheckStatus %j opens %s', async (status, page) => {
    // The null row removes the key, so the case covers a status that was never stored and not a
    // stored null.
    if (status === null) storage.remove('faceCheckStatus');
    else storage.set('faceCheckStatus', status);
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', CodePage);
    await byText(wrapper, '无法验证手机号?').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe(page));
  });
});

describe('ID page', () => {
  it('shows empty fields under them, then checks without idType and opens the new-number page', async () => {
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/identityAuthentication', IdentityPage);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(fieldError(wrapper, '姓名')).toBe('请输入姓名'));
    // The empty name is caught on the page itself, before any request.
    expect(bed.requests).toEqual([]);
    // Both fields share one placeholder, so they are told apart by their order on the page: the
    // name first, then the ID number.
    const [name, idCard] = wrapper.findAll<HTMLInputElement>('input[placeholder="请输入"]');
    await name.setValue('陈嘉禾');
    await idCard.setValue('350203200104153517');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/setting/iphoneAdd/newIphoneCode'));
    expect(paths()).toEqual(['POST /system/userAppeal/checkIdCard']);
    expect(bed.requests[0].body).toEqual({ idCard: '350203200104153517', realName: '陈嘉禾', appealUserId: '10158' });
  });

  it('"无法验证身份信息?" opens the appeal page', async () => {
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/identityAuthentication', IdentityPage);
    await byText(wrapper, '无法验证身份信息?').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/setting/iphoneAdd/accountAppeal'));
  });
});

describe('new-number page', () => {
  // Looked up again on each call, because the element disappears when the countdown ends and
  // wrapper changes from case to case.
  const seconds = () => wrapper.find('.phone-change__seconds');

  // The second number has ten digits, one too few; the third has eleven but starts with 2. An
  // empty field has its own text.
  it.each([
    ['', '请输入手机号'],
    ['1370000999', '手机号格式错误'],
    ['23700009999', '手机号格式错误'],
  ])('number %j stays on step 1 with %s', async (phone, text) => {
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/newIphoneCode', NewPhonePage);
    await input(wrapper, '请输入新的手机号').setValue(phone);
    await byText(wrapper, '下一步').trigger('click');
    expect(bed.messages.toasts).toEqual([{ text, icon: 'error' }]);
    // The input for the new number exists on step 1, so finding it shows that the page did not
    // move on.
    expect(wrapper.find('input[placeholder="请输入新的手机号"]').exists()).toBe(true);
    expect(bed.requests).toEqual([]);
  });

  it('counts "60s" down to "重新发送", which restarts at 60 and asks again', async () => {
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/newIphoneCode', NewPhonePage);
    await input(wrapper, '请输入新的手机号').setValue(NEW_PHONE);
    await byText(wrapper, '下一步').trigger('click');
    expect(wrapper.text()).toContain(`验证码将通过短信的形式发送至${NEW_PHONE}`);
    expect(seconds().text()).toBe('60s');
    // Leaving step 1 asks for the code by itself; no tap on a send button is needed.
    await until(() => expect(paths()).toEqual([`GET /resource/sms/code/${NEW_PHONE}`]));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.messages.texts()).toEqual([]);
    // Two seconds in, the toast appears and the counter reads 60 - 2 = 58.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.messages.texts()).toEqual(['验证码已发送']);
    expect(seconds().text()).toBe('58s');
    // 2000 + 57000 = 59000 ms, so one second is left. The next 1000 ms complete the minute, and
    // "重新发送" takes the counter's place.
    await vi.advanceTimersByTimeAsync(57000);
    expect(seconds().text()).toBe('1s');
    expect(wrapper.text()).not.toContain('重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(seconds().exists()).toBe(false);
    await byText(wrapper, '重新发送').trigger('click');
    expect(seconds().text()).toBe('60s');
    await until(() => expect(paths()).toHaveLength(2));
    // 59s after one second also shows that a single countdown is running. A leftover from the
    // first round would take off a second step and give 58s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seconds().text()).toBe('59s');
  });

  it('a failed code request keeps step 2 with the countdown running and says nothing was sent', async () => {
    server.use(http.get(api('/resource/sms/code/:phone'), () => fail(500, '发送过于频繁')));
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/newIphoneCode', NewPhonePage);
    await input(wrapper, '请输入新的手机号').setValue(NEW_PHONE);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['发送过于频繁']));
    // Three seconds pass the 2000 ms mark at which a success toast would appear. The counter then
    // reads 60 - 3 = 57, so the refusal did not stop it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.messages.texts()).toEqual(['发送过于频繁']);
    expect(bed.messages.loading).toBe(false);
    expect(seconds().text()).toBe('57s');
  });

  // source comes from the page's query. Without one it is still sent, as an empty string.
  it.each([
    ['without source', '', ''],
    ['from the appeal notice', '?source=2', '2'],
  ])('binds %s: the modal, then storage, store and listeners cleared and the login page alone', async (_name, query, source) => {
    const store = useUserStore();
    // The avatar, the listener and the stored status give each clean-up something to remove.
    // Without them the checks at the end would pass even if nothing were cleared.
    store.SET_AVATAR('/static/mock/avatar.png');
    let heard = false;
    events.on('getSocket', () => (heard = true));
    storage.set('faceCheckStatus', '1');
    wrapper = await openPage(`/pages/mine/setting/iphoneAdd/newIphoneCode${query}`, NewPhonePage);
    await input(wrapper, '请输入新的手机号').setValue(NEW_PHONE);
    await byText(wrapper, '下一步').trigger('click');
    await byText(wrapper, '确认').trigger('click');
    expect(bed.messages.last()).toEqual({ text: '请输入验证码', icon: 'error' });
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await byText(wrapper, '确认').trigger('click');
    await until(() => expect(stackPaths()).toEqual(['pages/login']));
    // Found by path and not by index, because the code request is recorded before it.
    const bind = bed.requests.find((r) => r.path === '/system/userAppeal/checkNewPhone')!;
    expect(bind.body).toEqual({ appealUserId: '10158', newPhone: NEW_PHONE, smsCode: MOCK_SMS_CODE, source });
    expect(modal).toHaveBeenCalledWith({ title: '手机号换绑成功', content: '请重新登录', showCancel: false });
    // An empty localStorage means that the sign-in token has gone along with faceCheckStatus.
    expect(localStorage.length).toBe(0);
    expect(store.avatar).toBe('');
    // Emitting after the bind is the proof: heard stays false only if the listener was removed.
    events.emit('getSocket');
    expect(heard).toBe(false);
  });

  it('a refused bind keeps the step and the code; a second tap while binding sends nothing', async () => {
    // The reply waits for release(), so the second tap is sure to fall while the bind is under
    // way, whatever the timing.
    const { release } = holdReply('post', '/system/userAppeal/checkNewPhone', { code: 500, msg: '该手机号已绑定其他账号' });
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/newIphoneCode', NewPhonePage);
    await input(wrapper, '请输入新的手机号').setValue(NEW_PHONE);
    await byText(wrapper, '下一步').trigger('click');
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await byText(wrapper, '确认').trigger('click');
    await until(() => expect(paths()).toContain('POST /system/userAppeal/checkNewPhone'));
    await byText(wrapper, '确认').trigger('click');
    release();
    await until(() => expect(bed.messages.texts()).toContain('该手机号已绑定其他账号'));
    // Counted after the refusal has been shown, when a request from the second tap would have been
    // recorded.
    expect(paths().filter((p) => p === 'POST /system/userAppeal/checkNewPhone')).toHaveLength(1);
    expect(modal).not.toHaveBeenCalled();
    // A refusal must not sign the user out. The token stays, and the modal that precedes the login
    // page never opens.
    expect(storage.get('token')).toBe('velmora-token');
    expect(input(wrapper, '请输入验证码').element.value).toBe(MOCK_SMS_CODE);
  });
});
