/*
 * Drives the older sign-in page through its rendered fields and buttons against mocked HTTP
 * replies, and checks what a user would notice: toasts, the requests sent, the stored token and
 * the page stack. A test opens the page on top of another one, fills fields by placeholder and
 * submits. The message fake and the request recorder are renewed before each test and undone after
 * it, so exact list comparisons cover that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api } from '../../mock/base';
import { MOCK_SMS_CODE, REFUSED_TEXT } from '../../mock/handlers/auth';
import { decryptTestPassword } from '../../mock/fixtures/rsa';
import { currentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import OldLoginPage from './old_login.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from '../../tests/fakeMessages';
import { byText, input, recordRequests, type SentRequest, until } from '../../tests/pageHarness';

let messages: FakeMessages;
let requests: { list: SentRequest[]; stop: () => void };
let wrapper: VueWrapper;

/**
 * Puts newMatch beneath the sign-in page, so that going back after a sign-in has somewhere to land
 * and the stack shows it. The component is mounted by hand, so stack changes do not unmount it.
 */
async function open(): Promise<VueWrapper> {
  await reLaunch('/pages/find/match/newMatch');
  await navigateTo('/pages/old_login');
  wrapper = mount(OldLoginPage, { attachTo: document.body });
  return wrapper;
}

/**
 * Returns only once a toast exists and the loading state has ended, so the checks that follow see
 * a settled outcome. A tap that raised no toast would make this wait fail.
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

const tick = () => wrapper.find('.van-checkbox').trigger('click');
/**
 * These paths carry no leading slash, unlike the ones passed to navigateTo.
 */
const stackPaths = () => currentPages().map((p) => p.path);

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  requests = recordRequests();
});

afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  wrapper?.unmount();
  requests.stop();
  restoreMessages();
  // Runs after each test, so the faked timers of the code-button test cannot leak into the next
  // one even when it fails midway.
  vi.useRealTimers();
});

describe('older sign-in page', () => {
  // The rows fix the order of the checks: first field, second field, then the agreement. Phone
  // "123" with no code is asked for the code, so the number's length is not questioned first.
  it.each([
    ['phone', { phone: '', code: '' }, false, '请输入您的手机号'],
    ['phone', { phone: '123', code: '' }, false, '请输入您的验证码'],
    ['phone', { phone: '123', code: '9' }, false, '请阅读并同意用户协议'],
    ['account', { username: '', password: '' }, true, '请输入您的账号'],
    ['account', { username: 'zhouqihang', password: '' }, true, '请输入您的密码'],
    ['account', { username: 'zhouqihang', password: 'x' }, false, '请阅读并同意用户协议'],
  ])('%s mode %j ticked %s -> error toast %s', async (mode, values, ticked, text) => {
    await open();
    if (mode === 'account') await byText(wrapper, '账号登录').trigger('click');
    for (const [name, value] of Object.entries(values)) {
      const placeholder = { phone: '请输入手机号', code: '请输入验证码', username: '请输入账号', password: '请输入密码' }[name]!;
      await input(wrapper, placeholder).setValue(value);
    }
    if (ticked) await tick();
    await submit();
    expect(messages.toasts).toEqual([{ text, icon: 'error' }]);
    // A refusal by the form itself must cost no request at all.
    expect(requests.list).toEqual([]);
  });

  it('signs in by SMS without terminalType, stores the token and goes back with no user load', async () => {
    await open();
    await input(wrapper, '请输入手机号').setValue('13812340002');
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await tick();
    await submit();
    // Going back may come later than the success toast that submit waits for, so the stack is
    // polled.
    await until(() => expect(stackPaths()).toEqual(['pages/find/match/newMatch']));
    expect(requests.list.map((r) => r.path)).toEqual(['/auth/smsLogin']);
    // toEqual on the whole body also proves that no extra field such as terminalType is sent.
    expect(requests.list[0].body).toEqual({ phone: '13812340002', smsCode: MOCK_SMS_CODE });
    expect(messages.texts()).toEqual(['登录成功！']);
    expect(storage.get('token')).toMatch(/^velmora-mock-10077-/);
    expect(storage.get('userId')).toBeUndefined();
  });

  it('by account: encrypted password, a refusal shows the reply and stays', async () => {
    await open();
    await byText(wrapper, '账号登录').trigger('click');
    await input(wrapper, '请输入账号').setValue('zhouqihang');
    await input(wrapper, '请输入密码').setValue('not-it');
    await tick();
    await submit();
    const body = requests.list[0].body as Record<string, string>;
    // Sorting the keys makes the check independent of the order in which the body was built.
    expect(Object.keys(body).sort()).toEqual(['password', 'username']);
    expect(decryptTestPassword(body.password)).toBe('not-it');
    expect(messages.texts()).toEqual([REFUSED_TEXT]);
    expect(storage.get('token')).toBeUndefined();
    expect(stackPaths()).toEqual(['pages/find/match/newMatch', 'pages/old_login']);
  });

  it('a reply with code 401 is a refusal like any other: its text, and the page stays', async () => {
    // The HTTP status stays 200 and only the body says 401, so the page has to judge by the code
    // field.
    server.use(http.post(api('/auth/smsLogin'), () => HttpResponse.json({ code: 401, msg: '认证失败' })));
    await open();
    await input(wrapper, '请输入手机号').setValue('13812340002');
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await tick();
    await submit();
    await flushPromises();
    expect(messages.texts()).toEqual(['认证失败']);
    expect(storage.get('token')).toBeUndefined();
    expect(stackPaths()).toEqual(['pages/find/match/newMatch', 'pages/old_login']);
  });

  it('switching modes clears nothing', async () => {
    await open();
    await input(wrapper, '请输入手机号').setValue('13812340002');
    await byText(wrapper, '账号登录').trigger('click');
    await input(wrapper, '请输入账号').setValue('zhouqihang');
    await byText(wrapper, '验证码登录').trigger('click');
    expect(input(wrapper, '请输入手机号').element.value).toBe('13812340002');
    await byText(wrapper, '账号登录').trigger('click');
    expect(input(wrapper, '请输入账号').element.value).toBe('zhouqihang');
  });

  it('the code button works as on registration', async () => {
    // Only the timeout and interval functions are faked; promises and Date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await open();
    await input(wrapper, '请输入手机号').setValue('13812340002');
    await wrapper.find('.old-login__code').trigger('click');
    // Read right after the tap, before the request is known to have arrived.
    expect(wrapper.find('.old-login__code').text()).toBe('发送中...');
    await until(() => expect(requests.list).toHaveLength(1));
    await flushPromises();
    // One second on, the label shows the full 60, not 59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages.texts()).toEqual(['验证码已发送']);
    expect(wrapper.find('.old-login__code').text()).toBe('重新获取(60)');
  });

  it('links: 点击注册 opens registration, the close icon the home tab', async () => {
    await open();
    await byText(wrapper, '点击注册').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/find/match/newMatch', 'pages/old_login', 'pages/zcB']);
    // The sign-in component is still mounted although registration is now on top, so its close
    // icon can be tapped. The stack then shrinks to the home page alone.
    await wrapper.find('[aria-label="关闭"]').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/index']);
    expect(wrapper.text()).toContain('《隐私协议》');
    expect(wrapper.text()).toContain('条款');
  });
});
