/*
 * Walks the signed-out recovery pages: phone with SMS code, ID number, and the page that sets the
 * new password. A test opens one page into the shared `wrapper`, drives it through its
 * placeholders and button texts, and reads the effects from `bed` and from `stackPaths`. The first
 * two routes end by opening the setup page, which the last group opens directly with the phone or
 * ID number in its query. Tests about delays switch to fake timers before they open the page, so
 * that the page's timers follow the test's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { MOCK_SMS_CODE } from '../mock/handlers/auth';
import { storage } from '@/platform/storage';
import RecoveryPage from '@/pages/forgotPassword/index.vue';
import IdentityPage from '@/pages/forgotPassword/identityAuthentication.vue';
import PhoneChangeIdentityPage from '@/pages/mine/setting/iphoneAdd/identityAuthentication.vue';
import SetupPage from '@/pages/forgotPassword/setup.vue';
import { byText, input, until } from './pageHarness';
import { accountTestBed, holdReply, fieldError, openPage, stackPaths } from './accountHarness';

const PHONE = '13812340001';
/**
 * Fakes timeouts and intervals and nothing else. `Date`, `setImmediate` and microtasks stay real,
 * so promises can still settle while the test holds the clock.
 */
const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] };

let wrapper: VueWrapper;

const bed = accountTestBed({ start: '/pages/login' });
const { paths } = bed;

describe('recovery by SMS code', () => {
  // A function, because `wrapper` is assigned anew in each test and the button has to be looked up
  // in the current page.
  const codeButton = () => wrapper.find('.code-button');

  // The first row is empty and gets its own text. The others have 10 digits, 12 digits, and 11
  // characters with a wrong first digit and a letter at the end.
  it.each([
    ['', '请输入手机号'],
    ['1381234000', '手机号格式错误'],
    ['138123400011', '手机号格式错误'],
    ['2381234000a', '手机号格式错误'],
  ])('the code button with phone %j: error toast %s, nothing sent', async (phone, text) => {
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(phone);
    await codeButton().trigger('click');
    expect(bed.messages.toasts).toEqual([{ text, icon: 'error' }]);
    expect(bed.requests).toEqual([]);
  });

  // The phone is checked before the code: with both empty, the phone text appears alone. An empty
  // code is reported once the phone is valid.
  it.each([
    ['', '123456', '请输入手机号'],
    ['', '', '请输入手机号'],
    [PHONE, '', '请输入验证码'],
    ['1381234000', '123456', '手机号格式错误'],
  ])('"下一步" with phone %j and code %j: %s', async (phone, code, text) => {
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(phone);
    await input(wrapper, '请输入验证码').setValue(code);
    await byText(wrapper, '下一步').trigger('click');
    await flushPromises();
    expect(bed.messages.toasts).toEqual([{ text, icon: 'error' }]);
    expect(bed.requests).toEqual([]);
  });

  it('says "sent" only 2000 ms after code 200; no second request while waiting or counting', async () => {
    // Must come before the page is opened and the button tapped, or the 2000 ms delay would run on
    // the real clock.
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await codeButton().trigger('click');
    expect(bed.messages.loadingTexts).toEqual(['正在获取验证码']);
    await until(() => expect(bed.requests).toHaveLength(1));
    // Lets the page handle the reply, so its delay is already running before the clock is moved.
    await flushPromises();
    // This tap falls into the delay and stays silent: the message list is still empty 1900 ms
    // later.
    await codeButton().trigger('click');
    await vi.advanceTimersByTimeAsync(1900);
    expect(bed.messages.texts()).toEqual([]);
    // 1900 plus 100 reaches the 2000 ms exactly. The text appears, the loading sign goes and the
    // countdown holds the button.
    await vi.advanceTimersByTimeAsync(100);
    expect(bed.messages.texts()).toEqual(['验证码已发送']);
    expect(bed.messages.loading).toBe(false);
    expect(codeButton().attributes('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled`, and a tap still reaches its handler, which
    // answers with a text instead of a request.
    await codeButton().trigger('click');
    expect(bed.messages.last()?.text).toBe('倒计时结束后再发送');
    expect(paths()).toEqual([`GET /resource/sms/code/${PHONE}`]);
  });

  it('a refused code request starts no countdown', async () => {
    // Takes precedence over the default handler for this route, so the code request is refused.
    server.use(http.get(api('/resource/sms/code/:phone'), () => fail(500, '发送过于频繁')));
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await codeButton().trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['发送过于频繁']));
    // 3000 ms is well past the 2000 ms after which an accepted request would report "sent", so a
    // late message would be caught.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.messages.texts()).toEqual(['发送过于频繁']);
    expect(bed.messages.loading).toBe(false);
    expect(codeButton().attributes('aria-disabled')).toBe('false');
  });

  it('checks the bound phone without a code sent in this visit and opens the new-password page with the phone', async () => {
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await input(wrapper, '请输入验证码').setValue(MOCK_SMS_CODE);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths()).toEqual(['pages/login', 'pages/forgotPassword/index', 'pages/forgotPassword/setup']));
    // The list holds the check alone, which shows that no code request went out before it.
    expect(paths()).toEqual(['POST /system/userAppeal/checkOldPhone']);
    // With no `userId` in storage the field is still sent, as empty text.
    expect(bed.requests[0].body).toEqual({ appealUserId: '', phone: PHONE, smsCode: MOCK_SMS_CODE });
    expect(bed.requests[0].authorization).toBeNull();
  });

  it('sends the stored userId, and a refusal keeps the page and its entries; a second tap while checking sends nothing', async () => {
    // Stored as a number; the body carries it as the text "10231".
    storage.set('userId', 10231);
    const { release } = holdReply('post', '/system/userAppeal/checkOldPhone', { code: 500, msg: '验证码错误' });
    wrapper = await openPage('/pages/forgotPassword/index', RecoveryPage);
    await input(wrapper, '请输入手机号').setValue(PHONE);
    await input(wrapper, '请输入验证码').setValue('000000');
    await byText(wrapper, '下一步').trigger('click');
    // Waits until the first check is really under way, so the next tap hits a page that is busy.
    await until(() => expect(bed.requests).toHaveLength(1));
    await byText(wrapper, '下一步').trigger('click');
    release();
    await until(() => expect(bed.messages.texts()).toEqual(['验证码错误']));
    expect(bed.requests).toHaveLength(1);
    expect((bed.requests[0].body as { appealUserId: string }).appealUserId).toBe('10231');
    expect(stackPaths()).toEqual(['pages/login', 'pages/forgotPassword/index']);
    expect(input(wrapper, '请输入验证码').element.value).toBe('000000');
    expect(bed.messages.loading).toBe(false);
  });
});

describe('recovery by ID number', () => {
  it.each([
    ['the recovery page: "下一步", then the link "账号申诉" under it', '/pages/forgotPassword/identityAuthentication', IdentityPage, ['下一步', '账号申诉']],
    ['the phone change: the link "无法验证身份信息?" above "下一步"', '/pages/mine/setting/iphoneAdd/identityAuthentication', PhoneChangeIdentityPage, ['无法验证身份信息?', '下一步']],
  ])('%s', async (_name, path, page, order) => {
    wrapper = await openPage(path, page);
    // A combined selector returns its matches in document order, not in selector order, so this
    // array shows which control stands above the other.
    const controls = wrapper.findAll('.identity-form__submit, .identity-form__link a').map((el) => el.text());
    expect(controls).toEqual(order);
  });

  it('shows each empty field\'s message under it and sends nothing', async () => {
    wrapper = await openPage('/pages/forgotPassword/identityAuthentication', IdentityPage);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(fieldError(wrapper, '姓名')).toBe('请输入姓名'));
    expect(fieldError(wrapper, '证件号码')).toBe('请输入证件号码');
    // The type field has no message because it is already filled when the page opens; the next
    // test reads that value.
    expect(fieldError(wrapper, '证件类型')).toBe('');
    expect(bed.requests).toEqual([]);
  });

  it('sends idType as empty text and opens the new-password page with the ID number', async () => {
    wrapper = await openPage('/pages/forgotPassword/identityAuthentication', IdentityPage);
    expect(input(wrapper, '请输入证件类型').element.value).toBe('身份证');
    // The name and ID number share the exact placeholder "请输入", so they are told apart by
    // position: name first, number second. The type field's longer placeholder does not match.
    const [name, idCard] = wrapper.findAll<HTMLInputElement>('input[placeholder="请输入"]');
    await name.setValue('周启航');
    await idCard.setValue('350102199406181234');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/forgotPassword/setup'));
    expect(paths()).toEqual(['POST /system/user/checkIdCard']);
    // The type is shown on the page but goes out as empty text. No user is stored, so
    // `appealUserId` is empty too.
    expect(bed.requests[0].body).toEqual({ idType: '', idCard: '350102199406181234', realName: '周启航', appealUserId: '' });
  });
});

describe('new password', () => {
  // The first row has two valid but different passwords. The rest match and break the format:
  // empty, letters alone, digits alone, no lowercase letter, a symbol, 5 characters, and 2 plus
  // 19, which makes 21 characters.
  it.each([
    ['abc123', 'abc124', '密码输入不一致请重新输入密码'],
    ['', '', '密码格式不正确'],
    ['abcdefg', 'abcdefg', '密码格式不正确'],
    ['1234567', '1234567', '密码格式不正确'],
    ['ABC1234', 'ABC1234', '密码格式不正确'],
    ['abc12!3', 'abc12!3', '密码格式不正确'],
    ['ab123', 'ab123', '密码格式不正确'],
    ['a1' + 'b'.repeat(19), 'a1' + 'b'.repeat(19), '密码格式不正确'],
  ])('%j / %j: %s, nothing sent', async (password, confirm, text) => {
    wrapper = await openPage(`/pages/forgotPassword/setup?phone=${PHONE}`, SetupPage);
    await input(wrapper, '请输入密码').setValue(password);
    await input(wrapper, '请再次确认密码').setValue(confirm);
    await byText(wrapper, '确认').trigger('click');
    await flushPromises();
    expect(bed.messages.toasts).toEqual([{ text, icon: 'error' }]);
    expect(bed.requests).toEqual([]);
  });

  // The identifier that is absent from the query is sent as empty text, so the body has the same
  // three keys on both routes.
  it.each([
    ['the phone route', `?phone=${PHONE}`, { phone: PHONE, idCard: '' }],
    ['the ID route', '?idCard=350102199406181234', { phone: '', idCard: '350102199406181234' }],
  ])('from %s: sends the password as typed, "设置成功", the login page 1000 ms later', async (_name, query, sent) => {
    vi.useFakeTimers(FAKE_TIMERS);
    wrapper = await openPage(`/pages/forgotPassword/setup${query}`, SetupPage);
    await input(wrapper, '请输入密码').setValue('Abc123');
    await input(wrapper, '请再次确认密码').setValue('Abc123');
    await byText(wrapper, '确认').trigger('click');
    // Moves the fake clock in steps of 10 ms, at most 200 ms in total, and stops at the first
    // message. Small steps matter: little of the 1000 ms wait is used up before the checks below.
    for (let i = 0; i < 20 && !bed.messages.texts().length; i++) await vi.advanceTimersByTimeAsync(10);
    expect(bed.messages.toasts).toEqual([{ text: '设置成功', icon: 'success' }]);
    expect(paths()).toEqual(['PUT /system/user/setPwd']);
    expect(bed.requests[0].body).toEqual({ ...sent, password: 'Abc123' });
    // a tap while waiting sends nothing more
    await byText(wrapper, '确认').trigger('click');
    // After 900 ms the setup page must still be on top; the following 200 ms pass the 1000 ms mark
    // and the login page opens.
    await vi.advanceTimersByTimeAsync(900);
    expect(stackPaths().at(-1)).toBe('pages/forgotPassword/setup');
    await vi.advanceTimersByTimeAsync(200);
    // The login page is put on top of the setup page, not returned to, so it appears twice in the
    // stack.
    await until(() => expect(stackPaths()).toEqual(['pages/login', 'pages/forgotPassword/setup', 'pages/login']));
    expect(bed.requests).toHaveLength(1);
  });
});
