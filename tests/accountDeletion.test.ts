/*
 * Drives the account deletion page, its refusal page and an older reset form against the mock
 * backend, checking what the user reads, which requests leave and what remains in storage. The bed
 * signs a user in and relaunches the stack before a test runs; the test then opens a page, acts on
 * it and waits for the reply with `until`. The dialog helpers read the document body, while page
 * buttons are reached through the shared `wrapper`, so a page must be opened before either is
 * used.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { decryptTestPassword } from '../mock/fixtures/rsa';
import { MOCK_USER_PASSWORD } from '../mock/handlers/user';
import { events } from '@/platform/events';
import { storage } from '@/platform/storage';
import { useUserStore } from '@/store/user';
import LogoutPage from '@/pages/mine/setting/logout.vue';
import LogoutErrorPage from '@/pages/mine/setting/logoutError.vue';
import ResetPage from '@/pages/resetPw.vue';
import { byText, input, until } from './pageHarness';
import { accountTestBed, holdReply, mountTop, openPage, stackPaths } from './accountHarness';

/**
 * Reassigned by whichever test opens a page. Unmounting is left to the bed, because `openPage`
 * records what it mounts.
 */
let wrapper: VueWrapper;

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. Read `messages`
 * and `requests` through `bed` at the time of use: the first is replaced before each test, the
 * second is a getter over the current log. `paths` can be taken out, since it looks up the log
 * when called.
 */
const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
const { paths } = bed;

/** The dialog sits on the body. */
const dialog = () => document.querySelector<HTMLElement>('.logout__dialog')!;
/**
 * An absent dialog counts as hidden too; the `!` in `dialog` only quiets the type checker, so null
 * can arrive here.
 */
const dialogShown = () => !!dialog() && dialog().style.display !== 'none';
const password = () => dialog().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!;
const errorLine = () => dialog().querySelector('.logout__error')?.textContent ?? '';
async function tapInDialog(text: string) {
  // Matches the trimmed label exactly and throws if there is no such button, so a renamed button
  // fails the test here.
  [...dialog().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click();
  await flushPromises();
}
async function typePassword(text: string) {
  password().value = text;
  // Setting `value` from script fires no event, so without this dispatch the page's model would
  // keep the old text.
  password().dispatchEvent(new Event('input'));
  await flushPromises();
}

async function openDialog() {
  wrapper = await openPage('/pages/mine/setting/logout', LogoutPage);
  await byText(wrapper, '确认注销').trigger('click');
  await flushPromises();
  expect(dialogShown()).toBe(true);
}

describe('account deletion', () => {
  it('an empty password: "请输入密码", nothing sent, the dialog stays', async () => {
    await openDialog();
    await tapInDialog('确定');
    expect(bed.messages.toasts).toEqual([{ text: '请输入密码', icon: 'none' }]);
    expect(bed.requests).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  it('a wrong password (data 0) shows the error line and sends no deletion; a retry clears it first', async () => {
    await openDialog();
    await typePassword('wrong-one');
    await tapInDialog('确定');
    await until(() => expect(errorLine()).toBe('密码错误，请重新输入'));
    expect(paths()).toEqual(['POST /system/user/validatePassword']);
    // The password travels encrypted, so the body is decrypted before it is compared with what was
    // typed.
    expect(decryptTestPassword((bed.requests[0].body as { password: string }).password)).toBe('wrong-one');
    expect(bed.messages.loading).toBe(false);
    expect(dialogShown()).toBe(true);
    expect(password().value).toBe('wrong-one');

    // Keeps the retry pending so the state between tap and answer can be inspected. The answer is
    // the string '0', which must count as a wrong password as well.
    const { release } = holdReply('post', '/system/user/validatePassword', { code: 200, msg: '操作成功', data: '0' });
    await tapInDialog('确定');
    await until(() => expect(bed.requests).toHaveLength(2));
    expect(errorLine()).toBe('');
    await tapInDialog('确定'); // a second tap while checking sends nothing
    release();
    await until(() => expect(errorLine()).toBe('密码错误，请重新输入'));
    expect(paths()).toEqual(['POST /system/user/validatePassword', 'POST /system/user/validatePassword']);
  });

  // Both replies are tried as strings and as numbers; `%j` keeps the quotes, so the two titles
  // differ.
  it.each([
    ['1', '200'],
    [1, 200],
  ])('data %j then %j: storage, store and listeners cleared, the home tab', async (check, removed) => {
    server.use(
      http.post(api('/system/user/validatePassword'), () => ok(check)),
      http.delete(api('/system/user/remove/:userId'), () => ok(removed, '注销成功')),
    );
    const store = useUserStore();
    // Gives the store a non-empty avatar, so finding it empty later proves a reset.
    store.SET_AVATAR('/static/mock/avatar.png');
    let heard = false;
    events.on('getSocket', () => (heard = true));
    await openDialog();
    await typePassword(MOCK_USER_PASSWORD);
    await tapInDialog('确定');
    await until(() => expect(stackPaths()).toEqual(['pages/index']));
    expect(paths()).toEqual(['POST /system/user/validatePassword', 'DELETE /system/user/remove/10158']);
    // The user is named by the path alone: 10158 is the `userId` the bed stored.
    expect(bed.requests[1].body).toBeUndefined();
    expect(localStorage.length).toBe(0);
    expect(store.avatar).toBe('');
    // A listener that survived the deletion would set `heard` to true here.
    events.emit('getSocket');
    expect(heard).toBe(false);
    expect(bed.messages.loading).toBe(false);
  });

  it('a refusal opens the refusal page with the reason; back, the dialog reopens with the password', async () => {
    // The reason holds a space and an `&`. Put into the page's query unescaped, it would be cut
    // before " U14", which the exact comparison below would catch.
    const reason = '当前账号参与了正在进行中的赛事：2026岚川省青少年足球联赛 & U14';
    // The refusal comes inside a successful reply: the envelope is `ok` and '500' is its data,
    // with the reason as message.
    server.use(http.delete(api('/system/user/remove/:userId'), () => ok('500', reason)));
    await openDialog();
    await typePassword(MOCK_USER_PASSWORD);
    await tapInDialog('确定');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/setting/logoutError'));
    expect(dialogShown()).toBe(false);
    expect(storage.get('token')).toBe('velmora-token');
    expect(bed.messages.loading).toBe(false);

    // Navigation only puts an entry on the stack; the component has to be mounted by hand.
    const refusal = await mountTop(LogoutErrorPage);
    expect(refusal.text()).toContain('抱歉，账号无法注销');
    expect(refusal.find('.logout__reason').text()).toBe(reason);
    refusal.unmount();

    // The deletion page stayed mounted underneath, so its password is still there, unlike after
    // "取消".
    await byText(wrapper, '确认注销').trigger('click');
    await flushPromises();
    expect(dialogShown()).toBe(true);
    expect(password().value).toBe(MOCK_USER_PASSWORD);
  });

  it('a failed check keeps the dialog open and takes the indicator down', async () => {
    // Here the envelope itself fails, so the text arrives as a toast, and no deletion may follow.
    server.use(http.post(api('/system/user/validatePassword'), () => fail(500, '服务繁忙')));
    await openDialog();
    await typePassword(MOCK_USER_PASSWORD);
    await tapInDialog('确定');
    await until(() => expect(bed.messages.texts()).toEqual(['服务繁忙']));
    expect(bed.messages.loading).toBe(false);
    expect(dialogShown()).toBe(true);
    expect(paths()).toEqual(['POST /system/user/validatePassword']);
  });

  it('"取消" closes the dialog and clears the password and the error line', async () => {
    await openDialog();
    await typePassword('wrong-one');
    await tapInDialog('确定');
    // Waits for the error line first, so that "取消" has both a password and an error to clear.
    await until(() => expect(errorLine()).toBe('密码错误，请重新输入'));
    await tapInDialog('取消');
    expect(dialogShown()).toBe(false);
    await byText(wrapper, '确认注销').trigger('click');
    await flushPromises();
    expect(password().value).toBe('');
    expect(errorLine()).toBe('');
  });

  it('"返回首页" on the refusal page ends on the home tab', async () => {
    // The query is percent-encoded; the page must show it decoded.
    wrapper = await openPage('/pages/mine/setting/logoutError?errorMsg=%E8%B4%A6%E5%8F%B7%E5%AD%98%E5%9C%A8%E7%BA%A0%E7%BA%B7', LogoutErrorPage);
    expect(wrapper.find('.logout__reason').text()).toBe('账号存在纠纷');
    await byText(wrapper, '返回首页').trigger('click');
    await until(() => expect(stackPaths()).toEqual(['pages/index']));
  });
});

describe('older reset form', () => {
  const control = () => wrapper.find('.reset-pw__code');

  // One phone is empty, the other has ten digits, one short of a full number.
  it.each([[''], ['1381234000']])('phone %j: "请输入正确的手机号", nothing sent', async (phone) => {
    wrapper = await openPage('/pages/resetPw', ResetPage);
    await input(wrapper, '请输入手机号').setValue(phone);
    await control().trigger('click');
    expect(bed.messages.toasts).toEqual([{ text: '请输入正确的手机号', icon: 'none' }]);
    expect(bed.requests).toEqual([]);
  });

  it('sends the code, counts "重新获取(n)" and sends nothing on "确  认"', async () => {
    // Fakes just the timers, before the page opens, so that its countdown runs on the fake clock.
    // The bed restores the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    wrapper = await openPage('/pages/resetPw', ResetPage);
    await input(wrapper, '请输入手机号').setValue('13812340001');
    await control().trigger('click');
    expect(control().text()).toBe('发送中...');
    // A tap during "发送中..." must not send again; the single GET below proves it.
    await control().trigger('click');
    await until(() => expect(paths()).toEqual(['GET /resource/sms/code/13812340001']));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.messages.texts()).toEqual(['验证码已发送']);
    expect(control().text()).toBe('重新获取(60)');
    // 61 seconds outlast the 60 on the label, so the control is back to its first text.
    await vi.advanceTimersByTimeAsync(61000);
    expect(control().text()).toBe('获取验证码');
    await input(wrapper, '请输入密码').setValue('anything');
    await byText(wrapper, '确  认').trigger('click');
    expect(paths()).toEqual(['GET /resource/sms/code/13812340001']);
    expect(stackPaths().at(-1)).toBe('pages/resetPw');
    expect(input(wrapper, '请输入密码').element.value).toBe('anything');
  });
});
