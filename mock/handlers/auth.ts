/*
 * Answers account requests from the store's shared authUsers array. Both logins find a user there
 * and finish in signedIn, which wraps a freshly numbered token; registration runs its checks in
 * order, the first failure deciding the message, then pushes an account that the next login can
 * find. No handler remembers whether a code was requested, so a login or registration need not
 * follow the SMS request.
 */
import { http, HttpResponse } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { decryptTestPassword } from '../fixtures/rsa';
import { authUsers, type AuthUser } from '../store';

/**
 * Signing in and registering on the mock gateway: the SMS code, the SMS and password
 * logins and the registration. The accounts themselves are the store's; a token names its
 * account.
 */

/** Every SMS code the mock gateway sends is this one. */
export const MOCK_SMS_CODE = '123456';

export const REFUSED_TEXT = '用户不存在/密码错误';

/**
 * Shared by both logins, so repeated sign-ins of one account differ: user 10301 could get
 * velmora-mock-10301-1, then velmora-mock-10301-2.
 */
let issued = 0;

/** Tokens name their account: "velmora-mock-<userId>-<n>". */
function tokenFor(user: AuthUser): string {
  issued += 1;
  return `velmora-mock-${user.userId}-${issued}`;
}

function signedIn(user: AuthUser) {
  return ok({ access_token: tokenFor(user), expire_in: 604800 });
}

/**
 * A missing or non-string field becomes empty text, so the length and pattern checks run on it
 * without throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
export const handlers = [
  http.get(api('/resource/sms/code/:phone'), ({ params }) => {
    const phone = String(params.phone);
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式错误');
    return ok(null, '操作成功');
  }),

  http.post(api('/auth/smsLogin'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = authUsers.find((u) => u.phone === text(body.phone));
    if (!user) return fail(500, '该手机号未注册');
    if (text(body.smsCode) !== MOCK_SMS_CODE) return fail(500, '验证码错误');
    return signedIn(user);
  }),

  http.post(api('/auth/login'), async ({ request }) => {
    const body = await jsonBody(request);
    const password = decryptTestPassword(text(body.password));
    const user = authUsers.find((u) => u.userName === text(body.username));
    // One message covers an unknown name, a password that decrypts to null and a wrong password.
    if (!user || password === null || password !== user.password) return fail(500, REFUSED_TEXT);
    return signedIn(user);
  }),

  http.post(api('/auth/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const password = text(body.password);
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式错误');
    if (text(body.smsCode) !== MOCK_SMS_CODE) return fail(500, '验证码错误');
    if (password.length < 5 || password.length > 20) return fail(500, '密码长度必须在5到20个字符之间');
    if (password !== text(body.confirmPassword)) return fail(500, '两次输入的密码不一致');
    // Must precede the push: smsLogin takes the first account with a phone, so it would not reach
    // a later duplicate.
    if (authUsers.some((u) => u.phone === phone)) return fail(500, `注册用户'${phone}'失败，注册账号已存在`);
    // The id uses the length before the push: with 4 accounts stored, the new one is 10304.
    authUsers.push({
      userId: 10300 + authUsers.length,
      userName: phone,
      nickName: `用户${phone.slice(-4)}`,
      realName: '',
      phone,
      password,
      avatar: '',
      email: '',
      sex: '0',
      createTime: '2026-03-01 10:00:00',
      idCard: '',
      faceCheckStatus: '0',
      loginLocation: '岚川省|青岚市',
      roles: [],
    });
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),
];
