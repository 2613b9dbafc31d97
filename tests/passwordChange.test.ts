/*
 * Types into three password pages, taps their buttons and compares what follows: the texts under
 * the fields, the toasts, the requests recorded by `bed` and the page stack. A test stores its
 * mounted page in the shared `wrapper` through `openPage` first, because `fill` and `errors` read
 * that variable. The bed starts signed in on the mine page, so a page under test sits second in
 * the stack and going back leaves the mine page alone.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { decryptTestPassword } from '../mock/fixtures/rsa';
import { MOCK_USER_PASSWORD } from '../mock/handlers/user';
import { storage } from '@/platform/storage';
import PwdPage from '@/pages/mine/pwd/index.vue';
import SettingPage from '@/pages/mine/secondaryPassword/secondaryPassword.vue';
import ForgotPage from '@/pages/mine/forgotPassword/forgotPassword.vue';
import { byText, input, until } from './pageHarness';
import { accountTestBed, holdReply, fieldError, openPage, stackPaths } from './accountHarness';

let wrapper: VueWrapper;

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });

/**
 * Fills the three fields and taps the button once. The flush settles promises that are already
 * pending; texts and replies may still come later, so callers wrap their checks in `until`.
 */
async function fill(init: string, next: string, confirm: string) {
  await input(wrapper, '请输入原密码').setValue(init);
  await input(wrapper, '请输入新密码').setValue(next);
  await input(wrapper, '请确认新密码').setValue(confirm);
  await byText(wrapper, '确 认').trigger('click');
  await flushPromises();
}

/**
 * Keeps the order of the `expected` column in the table below. A field without a message gives an
 * empty string.
 */
const errors = () => ['原密码', '新密码', '确认密码'].map((label) => fieldError(wrapper, label));

describe('password change rules', () => {
  // The limits are 6 and 20: 5 characters and 21 characters both fail. In those two rows the
  // confirmation repeats the new password, so its own field stays quiet. The last row differs in
  // the case of one letter, which is enough for a mismatch.
  it.each([
    ['', '', '', ['原密码不能为空', '新密码不能为空', '确认密码不能为空']],
    ['12345', 'abcde', 'abcde', ['长度在 6 到 20 个字符', '长度在 6 到 20 个字符', '']],
    ['a'.repeat(21), 'b'.repeat(21), 'b'.repeat(21), ['长度在 6 到 20 个字符', '长度在 6 到 20 个字符', '']],
    ['abcdef', 'new-pass', 'new-pasS', ['', '', '两次输入的密码不一致']],
  ])('%j / %j / %j: messages under the fields, nothing sent', async (init, next, confirm, expected) => {
    wrapper = await openPage('/pages/mine/pwd/index', PwdPage);
    await fill(init, next, confirm);
    // The messages are awaited first, so the empty request list is read after validation has
    // finished.
    await until(() => expect(errors()).toEqual(expected));
    expect(bed.requests).toEqual([]);
  });
});

describe('changing the password', () => {
  // Both lengths sit exactly on the limits: "Jh2026" has 6 characters, and 19 plus 1 make 20.
  it.each([
    ['6 characters', 'Jh2026'],
    ['20 characters', 'J'.repeat(19) + '1'],
  ])('a new password of %s: both encrypted, msg toasted, the mine tab alone 1000 ms later, still signed in', async (_name, next) => {
    wrapper = await openPage('/pages/mine/pwd/index', PwdPage);
    await fill(MOCK_USER_PASSWORD, next, next);
    await until(() => expect(bed.messages.toasts).toEqual([{ text: '修改成功', icon: 'none' }]));
    // Taken when `until` notices the toast, which can be slightly after it appeared. The check
    // below therefore accepts 900 ms instead of the full 1000.
    const toastedAt = Date.now();
    const [change] = bed.requests;
    expect(`${change.method} ${change.path}`).toBe('PUT /system/user/validAndEditPassWorld');
    const body = change.body as { userId: string; password: string; oldPassword: string };
    expect(body.userId).toBe('10158');
    // `atob` gives one character per byte, so this measures 64 encrypted bytes, not the longer
    // base64 text.
    expect(atob(body.password)).toHaveLength(64);
    expect(decryptTestPassword(body.password)).toBe(next);
    expect(decryptTestPassword(body.oldPassword)).toBe(MOCK_USER_PASSWORD);
    // a tap while waiting sends nothing more
    await byText(wrapper, '确 认').trigger('click');
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/mine/pwd/index']);
    // This test runs on the real clock, so the limit of 3000 leaves room for the 1000 ms wait.
    await until(() => expect(stackPaths()).toEqual(['pages/mine/index']), 3000);
    expect(Date.now() - toastedAt).toBeGreaterThanOrEqual(900);
    // Counted after the page has closed, so a request caused by the second tap would show up here.
    expect(bed.requests).toHaveLength(1);
    expect(storage.get('token')).toBe('velmora-token');
  });

  it('a wrong current password: the backend text, the page and its entries stay; a second tap while sending sends nothing', async () => {
    // The reply is held back until `release()`, which keeps the first request open while the
    // second tap happens.
    const { release } = holdReply('put', '/system/user/validAndEditPassWorld', { code: 500, msg: '修改密码失败，旧密码错误' });
    wrapper = await openPage('/pages/mine/pwd/index', PwdPage);
    await fill('wrong-one', 'Jiahe@2027', 'Jiahe@2027');
    // The second tap must come after the first request has started, otherwise the two taps would
    // not overlap as intended.
    await until(() => expect(bed.requests).toHaveLength(1));
    await byText(wrapper, '确 认').trigger('click');
    await flushPromises();
    release();
    await until(() => expect(bed.messages.texts()).toEqual(['修改密码失败，旧密码错误']));
    expect(bed.requests.map((r) => r.path)).toEqual(['/system/user/validAndEditPassWorld']);
    expect(bed.messages.loading).toBe(false);
    expect(input(wrapper, '请输入原密码').element.value).toBe('wrong-one');
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/mine/pwd/index']);
  });
});

describe('password setting page', () => {
  it('tests its two fields, then stops for the missing current password without sending', async () => {
    wrapper = await openPage('/pages/mine/secondaryPassword/secondaryPassword', SettingPage);
    // "abc" is too short and the confirmation is still empty, so both fields complain at once.
    // With "abc123" in both, field validation passes and the missing current password is reported
    // as a message instead.
    await input(wrapper, '请输入新密码').setValue('abc');
    await byText(wrapper, '确 认').trigger('click');
    await until(() => expect(fieldError(wrapper, '新密码')).toBe('长度在 6 到 20 个字符'));
    expect(fieldError(wrapper, '确认密码')).toBe('确认密码不能为空');
    await input(wrapper, '请输入新密码').setValue('abc123');
    await input(wrapper, '请确认新密码').setValue('abc123');
    await byText(wrapper, '确 认').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['原密码不能为空']));
    expect(bed.requests).toEqual([]);
  });

  it('is opened by the older forgot-password form, which sends nothing', async () => {
    wrapper = await openPage('/pages/mine/forgotPassword/forgotPassword', ForgotPage);
    await input(wrapper, '请输入账号').setValue('anything');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/secondaryPassword/secondaryPassword'));
    expect(bed.requests).toEqual([]);
  });
});
