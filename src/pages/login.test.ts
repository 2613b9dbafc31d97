/*
 * Drives the mounted sign-in page against a mock backend and judges each tap by four traces: the
 * toasts shown, the requests sent, the values stored and the page stack left behind. A test
 * usually changes the storage or backend replies first, then calls open(), a fill helper and
 * submit(), and compares the traces as whole lists, so an extra toast or request fails it too. The
 * message fake, the request recorder and the mounted wrapper are module variables that the helpers
 * read, so they must be set before a helper runs. Timed behaviour of the code button runs on faked
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/base';
import { MOCK_SMS_CODE, REFUSED_TEXT } from '../../mock/handlers/auth';
import { decryptTestPassword } from '../../mock/fixtures/rsa';
import { currentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { config } from '@/config/app';
import { PASSWORD_TOO_LONG_TEXT } from '@/utils/encrypt';
import { UNKNOWN_TEXT } from '@/utils/request';
import LoginPage from './login.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from '../../tests/fakeMessages';
import { byText, input, recordRequests, type SentRequest, until } from '../../tests/pageHarness';

/**
 * The tests rely on one difference between these accounts: the first has no role and ends on the
 * role choice, the second has roles and ends on the home tab. The ids must agree with what the
 * mock backend returns, since they are compared with the stored userId.
 */
const NEW_USER = { phone: '13812340001', userName: 'linxiaochuan', password: 'Lanchuan@2026', userId: 10231 };
const PLAYER = { phone: '13812340002', userName: 'zhouqihang', password: 'Qihang#2026', userId: 10077 };

let messages: FakeMessages;
let requests: { list: SentRequest[]; stop: () => void };
let wrapper: VueWrapper;

/**
 * The stack is built separately from the mount: relaunching leaves one page, and the sign-in page
 * goes on top. Tests of a failed sign-in therefore expect exactly these two paths to remain.
 */
async function open(): Promise<VueWrapper> {
  await reLaunch('/pages/mine/index');
  await navigateTo('/pages/login');
  wrapper = mount(LoginPage, { attachTo: document.body });
  return wrapper;
}

/**
 * Works on the mode the page opens in, so no switch is needed. The tick is a click, which toggles
 * the box: calling this twice with tick set would untick it again.
 */
async function fillSms(phone: string, code: string, tick: boolean) {
  await input(wrapper, '请输入手机号').setValue(phone);
  await input(wrapper, '请输入验证码').setValue(code);
  if (tick) await wrapper.find('.van-checkbox').trigger('click');
}

/**
 * The switch has to come before the typing, because changing mode empties the fields.
 */
async function fillAccount(username: string, password: string, tick: boolean) {
  await byText(wrapper, '密码登录').trigger('click');
  await input(wrapper, '请输入账号').setValue(username);
  await input(wrapper, '请输入密码').setValue(password);
  if (tick) await wrapper.find('.van-checkbox').trigger('click');
}

/**
 * Usable for the first toast of a test only: one already in the list would satisfy the wait at
 * once. A success toast comes before the current user is loaded, so tests that look at the landing
 * page wait again themselves.
 */
async function submit() {
  await byText(wrapper, '立即登录').trigger('click');
  await flushPromises();
  // every tap ends in a toast (a refusal, a failure or the success)
  await until(() => {
    expect(messages.toasts.length).toBeGreaterThan(0);
    expect(messages.loading).toBe(false);
  });
  await flushPromises();
}

/**
 * Keeps the order in which requests were recorded, so comparing the list also checks that sign-in
 * comes before the user load.
 */
const paths = () => requests.list.map((r) => `${r.method} ${r.path}`);
const stackPaths = () => currentPages().map((p) => p.path);

// The fakes and the recorder go in before the page is mounted, so whatever it shows or sends while
// being set up is counted as well.
beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  requests = recordRequests();
});

// The optional call covers a test that fails before anything was mounted. Real timers are restored
// here, so a failed assertion cannot leave the fake clock to the next test.
afterEach(() => {
  wrapper?.unmount();
  requests.stop();
  restoreMessages();
  vi.useRealTimers();
});

describe('sign-in checks', () => {
  // A row with several faults shows which check comes first: '1381234000' is one digit short and
  // has no code, yet only the phone is reported. '12812340001' has the right length, so its prefix
  // is what gets refused. The tick is missing only where both fields are good, so the rows do not
  // fix its place among the checks.
  it.each([
    ['', '', true, '请输入您的手机号'],
    ['1381234000', '', true, '手机号码不正确'],
    ['12812340001', '123456', true, '手机号码不正确'],
    ['13812340001', '', true, '请输入您的验证码'],
    ['13812340001', '123456', false, '请阅读并同意用户协议及隐私政策'],
  ])('SMS mode: phone %j code %j ticked %s -> %s', async (phone, code, tick, text) => {
    await open();
    await fillSms(phone, code, tick);
    await submit();
    expect(messages.texts()).toEqual([text]);
    // Refused input must stop on the page itself, before the backend is asked.
    expect(requests.list).toEqual([]);
  });

  it.each([
    ['', '', true, '请输入您的账号'],
    ['zhouqihang', '', true, '请输入您的密码'],
    ['zhouqihang', 'secret', false, '请阅读并同意用户协议及隐私政策'],
  ])('account mode: username %j password %j ticked %s -> %s', async (username, password, tick, text) => {
    await open();
    await fillAccount(username, password, tick);
    await submit();
    expect(messages.texts()).toEqual([text]);
    expect(requests.list).toEqual([]);
  });

  // The character takes 3 bytes in UTF-8, so 18 of them make 54 bytes: short to look at, but too
  // long for one block.
  it('refuses a password over one encryption block before sending anything', async () => {
    await open();
    await fillAccount(PLAYER.userName, '密'.repeat(18), true);
    await submit();
    expect(messages.texts()).toEqual([PASSWORD_TOO_LONG_TEXT]);
    expect(requests.list).toEqual([]);
  });
});

describe('signing in', () => {
  // The stale token is stored first so that a missing Authorization header means it was left out
  // on purpose, not that there was none to send.
  it('by SMS code: no token sent, token and user stored, a user without a role lands on the role choice alone', async () => {
    storage.set('token', 'stale-token');
    await open();
    await fillSms(NEW_USER.phone, MOCK_SMS_CODE, true);
    await submit();
    await until(() => expect(stackPaths()).toEqual(['pages/setIdentity/setIdentity']));

    const [signIn, info] = requests.list;
    expect(paths()).toEqual(['POST /auth/smsLogin', 'GET /system/user/getInfo']);
    expect(signIn.authorization).toBeNull();
    expect(signIn.body).toEqual({ terminalType: 'APP', phone: NEW_USER.phone, smsCode: MOCK_SMS_CODE });
    expect(messages.texts()).toEqual(['登录成功！']);
    // one indicator for the sign-in, one for the current-user load
    expect(messages.loadingTexts).toEqual(['登录中，请耐心等待...', '登录中，请耐心等待...']);
    expect(messages.loading).toBe(false);
    // Comparing the stored token with the header of the second request shows that it was stored
    // before the user was asked for. The number inside it is the id of NEW_USER.
    const token = storage.get('token');
    expect(token).toMatch(/^velmora-mock-10231-/);
    expect(info.authorization).toBe(`Bearer ${token}`);
    expect(storage.get('userId')).toBe(NEW_USER.userId);
    expect(storage.get('faceCheckStatus')).toBe('0');
  });

  it('by account: the password travels encrypted, a user with roles lands on the home tab', async () => {
    storage.set('token', 'stale-token');
    await open();
    await fillAccount(PLAYER.userName, PLAYER.password, true);
    await submit();
    await until(() => expect(stackPaths()).toEqual(['pages/index']));

    const signIn = requests.list[0];
    expect(paths()).toEqual(['POST /auth/login', 'GET /system/user/getInfo']);
    expect(signIn.authorization).toBeNull();
    const body = signIn.body as { terminalType: string; username: string; password: string };
    expect(body.terminalType).toBe('APP');
    expect(body.username).toBe(PLAYER.userName);
    expect(body.password).not.toBe(PLAYER.password);
    // Decoding base64 gives one character per byte, so this expects 64 bytes of ciphertext. The
    // decryption that follows shows that they carry the typed password.
    expect(atob(body.password)).toHaveLength(64);
    expect(decryptTestPassword(body.password)).toBe(PLAYER.password);
    expect(storage.get('userId')).toBe(PLAYER.userId);
    expect(storage.get('faceCheckStatus')).toBe('1');
  });

  // Starting with an earlier token tells "left alone" apart from "cleared": a refusal must do
  // neither more nor less than toast.
  it('a refused sign-in toasts the reply, stores nothing and keeps the fields', async () => {
    storage.set('token', 'earlier-token');
    await open();
    await fillAccount(PLAYER.userName, 'wrong-password', true);
    await submit();
    expect(messages.texts()).toEqual([REFUSED_TEXT]);
    expect(storage.get('token')).toBe('earlier-token');
    expect(storage.get('userId')).toBeUndefined();
    expect(input(wrapper, '请输入账号').element.value).toBe(PLAYER.userName);
    expect(input(wrapper, '请输入密码').element.value).toBe('wrong-password');
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/login']);
  });

  it('reads the code loosely and whatever the HTTP status', async () => {
    // The code is a string and the HTTP status is 400, yet the message in the body must still
    // reach the user instead of a general network text.
    server.use(
      http.post(api('/auth/smsLogin'), () => HttpResponse.json({ code: '500', msg: '验证码已过期' }, { status: 400 })),
    );
    await open();
    await fillSms(NEW_USER.phone, '000000', true);
    await submit();
    expect(messages.texts()).toEqual(['验证码已过期']);
    expect(storage.get('token')).toBeUndefined();
  });

  // In the first row the reply's own msg reports success, so showing it would mislead; the general
  // text appears instead. In the second, 401 stands in the body of a reply with HTTP status 200,
  // and it must neither drop the earlier token nor leave the page.
  it.each([
    ['code 200 without a token', { code: 200, msg: '操作成功', data: {} }, UNKNOWN_TEXT],
    ['code 401', { code: 401, msg: '认证失败' }, '认证失败'],
  ])('%s: a failure with a message, nothing stored, the page stays', async (_name, reply, text) => {
    storage.set('token', 'earlier-token');
    server.use(http.post(api('/auth/smsLogin'), () => HttpResponse.json(reply)));
    await open();
    await fillSms(NEW_USER.phone, MOCK_SMS_CODE, true);
    await submit();
    expect(messages.texts()).toEqual([text]);
    expect(messages.loading).toBe(false);
    expect(storage.get('token')).toBe('earlier-token');
    // A single request means that the current user is not loaded after a failed sign-in.
    expect(paths()).toEqual(['POST /auth/smsLogin']);
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/login']);
    expect(input(wrapper, '请输入验证码').element.value).toBe(MOCK_SMS_CODE);
  });

  it('no reply: shows the network text and takes the indicator down', async () => {
    // Makes the request itself fail, so there is no reply to read. Exactly one toast is expected,
    // so the sign-in code must not add its own to the one from the request layer.
    server.use(http.post(api('/auth/smsLogin'), () => HttpResponse.error()));
    await open();
    await fillSms(NEW_USER.phone, MOCK_SMS_CODE, true);
    await submit();
    expect(messages.texts()).toEqual(['网络错误']);
    expect(messages.loading).toBe(false);
    expect(storage.get('token')).toBeUndefined();
  });

  it('a failed current-user load keeps the page and the token, and stores no user', async () => {
    server.use(http.get(api('/system/user/getInfo'), () => fail(500, '服务繁忙')));
    await open();
    await fillSms(NEW_USER.phone, MOCK_SMS_CODE, true);
    await submit();
    // Signing in has already succeeded when the user load fails, so both toasts are expected, in
    // this order.
    await until(() => expect(messages.texts()).toEqual(['登录成功！', '服务繁忙']));
    expect(storage.get('token')).toMatch(/^velmora-mock-/);
    expect(storage.get('userId')).toBeUndefined();
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/login']);
  });

  it('a second tap while signing in sends no second request', async () => {
    // Holds the function that lets the reply go; the handler below replaces it once the request
    // arrives.
    let release: () => void = () => {};
    server.use(
      http.post(api('/auth/smsLogin'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 500, msg: '验证码错误' });
      }),
    );
    await open();
    await fillSms(NEW_USER.phone, '111111', true);
    // Tapped directly rather than through submit(), which would wait for a toast that cannot come
    // while the reply is held back.
    await byText(wrapper, '立即登录').trigger('click');
    await flushPromises();
    await byText(wrapper, '立即登录').trigger('click');
    await until(() => expect(requests.list).toHaveLength(1));
    release();
    await until(() => expect(messages.texts()).toEqual(['验证码错误']));
    // Checked again after the reply, so a second request that was merely late would be noticed
    // too.
    expect(paths()).toEqual(['POST /auth/smsLogin']);
  });
});

describe('SMS code button', () => {
  // Looks the button up on every call, so the label and attributes read are the current ones.
  const codeButton = () => wrapper.find('.login__code');

  it('tests only the length', async () => {
    await open();
    await input(wrapper, '请输入手机号').setValue('1381234000');
    await codeButton().trigger('click');
    expect(messages.texts()).toEqual(['请输入正确的手机号']);
    expect(requests.list).toEqual([]);
  });

  it('says "sent" 2000 ms after code 200, then counts 60 s; a tap meanwhile is refused', async () => {
    // Only timeouts and intervals are faked, before the page can start one. setImmediate and Date
    // stay real, so the mock backend can still answer while the page's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await open();
    await input(wrapper, '请输入手机号').setValue(NEW_USER.phone);
    await codeButton().trigger('click');
    expect(messages.loadingTexts).toEqual(['正在获取验证码']);
    await until(() => expect(paths()).toEqual([`GET /resource/sms/code/${NEW_USER.phone}`]));
    // Lets the reply reach the page, so the 2000 ms wait has begun before the clock is moved.
    await flushPromises();
    // Stops 100 ms short of the wait: nothing is announced yet and the button still looks enabled.
    await vi.advanceTimersByTimeAsync(1900);
    expect(messages.texts()).toEqual([]);
    expect(codeButton().text()).toBe('发送验证码');
    expect(codeButton().attributes('aria-disabled')).toBe('false');

    // still waiting: a second tap sends nothing
    await codeButton().trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    expect(messages.texts()).toEqual(['验证码已发送']);
    expect(messages.loading).toBe(false);
    expect(codeButton().text()).toBe('60s后重新获取');
    expect(codeButton().attributes('aria-disabled')).toBe('true');

    await codeButton().trigger('click');
    expect(messages.last()?.text).toBe('倒计时结束后再发送');
    // The countdown began at 60 together with the toast, so 59 seconds later it reads 1, and one
    // more second ends it.
    await vi.advanceTimersByTimeAsync(59000);
    expect(codeButton().text()).toBe('1s后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().text()).toBe('重新获取');
    expect(codeButton().attributes('aria-disabled')).toBe('false');
    // Covers all three taps: the first, the one during the wait and the one during the countdown.
    expect(requests.list).toHaveLength(1);
  });

  it('a refused code request starts no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await open();
    // 11 characters pass the button's length test; the gateway refuses them
    await input(wrapper, '请输入手机号').setValue('1381234000x');
    await codeButton().trigger('click');
    await until(() => expect(messages.texts()).toEqual(['手机号格式错误']));
    // Goes past the 2000 ms after which a successful request would have been announced, so a
    // countdown started by mistake would show.
    await vi.advanceTimersByTimeAsync(3000);
    expect(messages.texts()).toEqual(['手机号格式错误']);
    expect(messages.loading).toBe(false);
    expect(codeButton().text()).toBe('发送验证码');
    expect(codeButton().attributes('aria-disabled')).toBe('false');
  });
});

describe('page controls', () => {
  it('switching modes empties all four fields and keeps the tick and a running countdown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await open();
    await fillSms(NEW_USER.phone, '123', true);
    await wrapper.find('.login__code').trigger('click');
    await until(() => expect(requests.list).toHaveLength(1));
    await flushPromises();
    // Of the 5000 ms, the first 2000 pass before the countdown starts; the other 3000 take it from
    // 60 to 57.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.find('.login__code').text()).toBe('57s后重新获取');

    await byText(wrapper, '密码登录').trigger('click');
    await input(wrapper, '请输入账号').setValue('someone');
    await input(wrapper, '请输入密码').setValue('secret');
    // Each mode is filled, left and entered again, because a field can only be read while its mode
    // is shown. The clock is not moved meanwhile, so the countdown must still read 57.
    await byText(wrapper, '验证码登录').trigger('click');
    expect(input(wrapper, '请输入手机号').element.value).toBe('');
    expect(input(wrapper, '请输入验证码').element.value).toBe('');
    expect(wrapper.find('.login__code').text()).toBe('57s后重新获取');
    await byText(wrapper, '密码登录').trigger('click');
    expect(input(wrapper, '请输入账号').element.value).toBe('');
    expect(input(wrapper, '请输入密码').element.value).toBe('');
    expect(wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('true');
  });

  it.each([
    ['《用户协议》', 1],
    ['《隐私政策》', 0],
  ])('%s opens its agreement in the titled web page', async (label, index) => {
    await open();
    await byText(wrapper, label).trigger('click');
    await flushPromises();
    const top = currentPages()[currentPages().length - 1];
    expect(top.path).toBe('pages/common/webview/index');
    expect(top.query).toEqual({ title: config.appInfo.agreements[index].title, url: config.appInfo.agreements[index].url });
    // The check above takes both sides' values from the config and would pass if its entries were
    // swapped; the literal titles pin which index is which.
    expect(config.appInfo.agreements[index].title).toBe(index === 1 ? '用户服务协议' : '隐私政策');
  });

  it('立即注册 opens registration on top', async () => {
    await open();
    await byText(wrapper, '立即注册').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/login', 'pages/zcB']);
  });

  it('忘记密码 (account mode) opens recovery; the close icon goes to the home tab', async () => {
    await open();
    // Recovery is offered for passwords only, so its link must be absent in the mode the page
    // opens in.
    expect(wrapper.text()).not.toContain('忘记密码');
    await byText(wrapper, '密码登录').trigger('click');
    await byText(wrapper, '忘记密码').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/login', 'pages/forgotPassword/index']);
    // The wrapper is still mounted although recovery is on top of the stack, so its icon can be
    // clicked here. Going home must clear all three entries, not just the top one.
    await wrapper.find('[aria-label="关闭"]').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/index']);
  });
});
