import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/base';
import { MOCK_SMS_CODE } from '../../mock/handlers/auth';
import { resetAuthUsers } from '../../mock/store';
import { currentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { config } from '@/config/app';
import RegisterPage from './zcB.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from '../../tests/fakeMessages';
import { byText, input, recordRequests, type SentRequest, until } from '../../tests/pageHarness';

const PHONE = '13812349999';

let messages: FakeMessages;
let requests: { list: SentRequest[]; stop: () => void };
let wrapper: VueWrapper;

async function open(): Promise<VueWrapper> {
  await reLaunch('/pages/index');
  await navigateTo('/pages/login');
  await navigateTo('/pages/zcB');
  wrapper = mount(RegisterPage, { attachTo: document.body });
  return wrapper;
}

async function fill(values: { phone?: string; code?: string; password?: string; passwords?: string; tick?: boolean }) {
  await input(wrapper, '请输入手机号').setValue(values.phone ?? PHONE);
  await input(wrapper, '请输入验证码').setValue(values.code ?? MOCK_SMS_CODE);
  await input(wrapper, '请输入密码').setValue(values.password ?? 'Gaoyuan2026');
  await input(wrapper, '请再次输入密码').setValue(values.passwords ?? values.password ?? 'Gaoyuan2026');
  if (values.tick ?? true) await wrapper.find('.van-checkbox').trigger('click');
}

async function submit() {
  await byText(wrapper, '注册').trigger('click');
  await flushPromises();
  // every tap ends in a toast (a refusal, a failure or the success)
  await until(() => {
    expect(messages.toasts.length).toBeGreaterThan(0);
    expect(messages.loading).toBe(false);
  });
  await flushPromises();
}

const paths = () => requests.list.map((r) => `${r.method} ${r.path}`);
const stackPaths = () => currentPages().map((p) => p.path);
const codeButton = () => wrapper.find('.register__code');
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  requests = recordRequests();
  server.use(
    http.post(api('/system/user/validPhone'), async ({ request }) => {
      const { phone } = (await request.json()) as { phone: string };
      return phone === '13812340001' ? fail(500, '该手机号已注册') : ok(null);
    }),
  );
});

afterEach(() => {
  wrapper?.unmount();
  requests.stop();
  restoreMessages();
  resetAuthUsers();
  vi.useRealTimers();
});

describe('registering', () => {
  it('without the tick toasts and sends nothing, not even the number check', async () => {
    await open();
    await fill({ tick: false });
    await submit();
    expect(messages.texts()).toEqual(['请阅读注册协议']);
    expect(requests.list).toEqual([]);
  });

  it('checks the number, sends the body field by field, and ends signed out on the home tab', async () => {
    fakeTimers();
    await open();
    await fill({ password: 'Gaoyuan2026', passwords: 'Gaoyuan2026' });
    await submit();
    await until(() => expect(messages.texts()).toEqual(['注册成功']));
    expect(messages.last()?.icon).toBe('success');
    expect(paths()).toEqual(['POST /system/user/validPhone', 'POST /auth/register']);
    expect(requests.list[0].body).toEqual({ phone: PHONE });
    expect(requests.list[1].body).toEqual({
      userType: 1,
      smsCode: MOCK_SMS_CODE,
      phone: PHONE,
      password: 'Gaoyuan2026',
      confirmPassword: 'Gaoyuan2026',
      uuid: '',
    });

    // a second tap during the wait registers nothing more
    await byText(wrapper, '注册').trigger('click');
    await vi.advanceTimersByTimeAsync(1400);
    expect(stackPaths()).toEqual(['pages/index', 'pages/login', 'pages/zcB']);
    await vi.advanceTimersByTimeAsync(100);
    expect(stackPaths()).toEqual(['pages/index']);
    expect(requests.list).toHaveLength(2);
    expect(storage.get('token')).toBeUndefined();
  });

  it('a refused number stops before registration and keeps the fields', async () => {
    await open();
    await fill({ phone: '13812340001' });
    await submit();
    expect(messages.texts()).toEqual(['该手机号已注册']);
    expect(paths()).toEqual(['POST /system/user/validPhone']);
    expect(input(wrapper, '请输入手机号').element.value).toBe('13812340001');
    expect(input(wrapper, '请输入密码').element.value).toBe('Gaoyuan2026');
  });

  it.each<[string, Parameters<typeof fill>[0], string]>([
    ['a refusal of the gateway', { password: 'Gaoyuan2026', passwords: 'Gaoyuan2027' }, '两次输入的密码不一致'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
  ])('%s is shown and the page stays', async (_name, values, text) => {
    await open();
    await fill(values);
    await submit();
    expect(messages.texts()).toEqual([text]);
    expect(stackPaths()).toEqual(['pages/index', 'pages/login', 'pages/zcB']);
    expect(input(wrapper, '请再次输入密码').element.value).toBe(values.passwords ?? 'Gaoyuan2026');
  });

  it('only the text "操作成功" is a success: another message with code 200 is shown', async () => {
    server.use(http.post(api('/auth/register'), () => HttpResponse.json({ code: 200, msg: '注册信息待审核' })));
    await open();
    await fill({});
    await submit();
    expect(messages.texts()).toEqual(['注册信息待审核']);
    expect(messages.last()?.icon).toBe('none');
    expect(stackPaths()).toEqual(['pages/index', 'pages/login', 'pages/zcB']);
  });

  it('a tick cleared during the number check stops before registration', async () => {
    let release: () => void = () => {};
    server.use(
      http.post(api('/system/user/validPhone'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok(null);
      }),
    );
    await open();
    await fill({});
    await byText(wrapper, '注册').trigger('click');
    await until(() => expect(requests.list).toHaveLength(1));
    await wrapper.find('.van-checkbox').trigger('click');
    release();
    await until(() => expect(messages.texts()).toEqual(['请阅读注册协议']));
    expect(paths()).toEqual(['POST /system/user/validPhone']);
  });

  it('sends a number of the wrong length to the number check unchanged', async () => {
    await open();
    await fill({ phone: '1381234999' });
    await submit();
    expect(requests.list[0].body).toEqual({ phone: '1381234999' });
  });
});

describe('code button', () => {
  it.each(['1381234999', '138123499990'])('refuses %j by its length and stays enabled', async (phone) => {
    await open();
    await input(wrapper, '请输入手机号').setValue(phone);
    await codeButton().trigger('click');
    expect(messages.texts()).toEqual(['请输入正确的手机号']);
    expect(codeButton().attributes('disabled')).toBeUndefined();
    expect(requests.list).toEqual([]);
  });

  it('reads "发送中..." at once, says "sent" 1000 ms after the tap, then counts down', async () => {
    fakeTimers();
    await open();
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await codeButton().trigger('click');
    expect(codeButton().text()).toBe('发送中...');
    expect(codeButton().attributes('disabled')).toBeDefined();
    await codeButton().trigger('click');
    await until(() => expect(paths()).toEqual([`GET /resource/sms/code/${PHONE}`]));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(999);
    expect(messages.texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages.texts()).toEqual(['验证码已发送']);
    expect(codeButton().text()).toBe('重新获取(60)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().text()).toBe('重新获取(60)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().text()).toBe('重新获取(59)');
    await vi.advanceTimersByTimeAsync(58000);
    expect(codeButton().text()).toBe('重新获取(1)');
    expect(codeButton().attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().text()).toBe('获取验证码');
    expect(codeButton().attributes('disabled')).toBeUndefined();
    expect(requests.list).toHaveLength(1);
  });

  it('a refused code request starts no countdown and frees the button', async () => {
    fakeTimers();
    server.use(http.get(api('/resource/sms/code/:phone'), () => fail(500, '发送过于频繁')));
    await open();
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await codeButton().trigger('click');
    await until(() => expect(messages.texts()).toEqual(['发送过于频繁']));
    await vi.advanceTimersByTimeAsync(2000);
    expect(messages.texts()).toEqual(['发送过于频繁']);
    expect(codeButton().text()).toBe('获取验证码');
    expect(codeButton().attributes('disabled')).toBeUndefined();
  });
});

describe('links', () => {
  it.each([
    ['《岚川足球公约》', 2, '岚川足球公约'],
    ['《用户协议》', 1, '用户服务协议'],
    ['《隐私政策》', 0, '隐私政策'],
  ])('%s opens its agreement', async (label, index, title) => {
    await open();
    await byText(wrapper, label).trigger('click');
    await flushPromises();
    const top = currentPages()[currentPages().length - 1];
    expect(top.path).toBe('pages/common/webview/index');
    expect(top.query).toEqual({ title, url: config.appInfo.agreements[index].url });
  });

  it('去登录 goes back to the sign-in page', async () => {
    await open();
    await byText(wrapper, '去登录').trigger('click');
    await flushPromises();
    expect(stackPaths()).toEqual(['pages/index', 'pages/login']);
  });
});
