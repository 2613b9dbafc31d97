/*
 * Answers the region tree, the phone and identity checks, the appeals and the password changes.
 * The checks read the request body with `jsonBody`, turn its fields into strings with `text`, and
 * compare them with a list of account holders built from the store at that moment. A refusal is an
 * ordinary JSON answer with code 500 in its body, so the caller has to look at `code` and not at
 * the HTTP status. The handlers here write nothing back to the store: a successful phone or
 * password change leaves the accounts as they were.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, jsonBody } from '../base';
import { decryptTestPassword } from '../fixtures/rsa';
import { MOCK_SMS_CODE } from './auth';
import { authUsers, mockCurrentUser, userOfAuthorization } from '../store';
import { MOCK_USER_PASSWORD } from './user';
import { mockRegionTree } from '../fixtures/regions';

export { mockRegionTree };


/** Numbers already bound to an account: a phone change cannot move to them. */
const boundPhones = () => new Set([mockCurrentUser.user.phone, ...authUsers.map((u) => u.phone)]);

interface Holder {
  userId: string;
  phone: string;
  realName: string;
  idCard: string;
}

/**
 * Built anew on each call, so a change to the current user in the store counts at once. Missing
 * fields become '', which the matching code must not take for a real value.
 */
const holders = (): Holder[] => [
  { userId: String(mockCurrentUser.user.userId), phone: mockCurrentUser.user.phone ?? '', realName: mockCurrentUser.user.realName ?? '', idCard: mockCurrentUser.user.idCard ?? '' },
  ...authUsers.map((u) => ({ userId: String(u.userId), phone: u.phone, realName: u.realName, idCard: u.idCard })),
];

/**
 * Numbers are accepted beside strings, so 123456 and "123456" compare equal; null, booleans and
 * objects become '' and count as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const done = (msg = '操作成功') => HttpResponse.json({ code: 200, msg });

/** The holder of a stored userId, when one is given; otherwise any holder passing `test`. */
function holderFor(appealUserId: string, test: (h: Holder) => boolean): Holder | undefined {
  // Both conditions must hold for the same holder: a stored id of one account with the phone of
  // another finds nobody.
  return holders().find((h) => (!appealUserId || h.userId === appealUserId) && test(h));
}

const APPEAL_FIELDS = ['frequentLocations', 'registerTime', 'registerType', 'bindPhone', 'appealContact', 'registerAddress'];

async function appeal(request: Request, type: '1' | '2') {
  await delay();
  const body = await jsonBody(request);
  // Completeness comes first, so a missing contact is reported as incomplete and not as badly
  // formatted.
  if (APPEAL_FIELDS.some((f) => !text(body[f]))) return fail(500, '申诉信息不完整');
  if (text(body.appealType) !== type) return fail(500, '申诉类型错误');
  if (!/^1\d{10}$/.test(text(body.appealContact))) return fail(500, '联系方式格式错误');
  return done('提交成功');
}

export const handlers = [
  http.get(api('/system/region/list'), async () => {
    await delay();
    return HttpResponse.json(mockRegionTree);
  }),

  http.post(api('/system/userAppeal/checkOldPhone'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    if (text(body.smsCode) !== MOCK_SMS_CODE) return fail(500, '验证码错误');
    if (!holderFor(text(body.appealUserId), (h) => h.phone === text(body.phone))) return fail(500, '该手机号未绑定账号');
    return done();
  }),

  http.post(api('/system/user/checkIdCard'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // Without the `!!h.idCard` test, a holder with no card number would match a request that sends
    // none, since both are ''.
    const match = (h: Holder) => !!h.idCard && h.idCard === text(body.idCard) && h.realName === text(body.realName);
    if (!holderFor(text(body.appealUserId), match)) return fail(500, '姓名与证件号码不匹配');
    return done();
  }),

  http.post(api('/system/userAppeal/checkIdCard'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const match = (h: Holder) => !!h.idCard && h.idCard === text(body.idCard) && h.realName === text(body.realName);
    // Here the stored id is required, while `/system/user/checkIdCard` searches all holders when
    // it is absent.
    if (!text(body.appealUserId) || !holderFor(text(body.appealUserId), match)) return fail(500, '姓名与证件号码不匹配');
    return done();
  }),

  http.post(api('/system/userAppeal/checkNewPhone'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const phone = text(body.newPhone);
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式错误');
    if (text(body.smsCode) !== MOCK_SMS_CODE) return fail(500, '验证码错误');
    // The current user's own number is in the set too, so moving to the number already held is
    // refused.
    if (boundPhones().has(phone)) return fail(500, '该手机号已绑定其他账号');
    return done('换绑成功');
  }),

  http.put(api('/system/user/setPwd'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const idCard = text(body.idCard);
    // Six to twenty letters and digits with at least one digit and one lower-case letter: "abc123"
    // passes, "ABC123" and "abc12" do not.
    if (!/^(?=.*\d)(?=.*[a-z])[A-Za-z0-9]{6,20}$/.test(text(body.password))) return fail(500, '密码格式不正确');
    // Either identifier is enough; each is tested for being non-empty first, so a blank one cannot
    // match a holder whose field is ''.
    if (!holders().some((h) => (phone && h.phone === phone) || (idCard && h.idCard === idCard))) return fail(500, '账号不存在');
    return done('设置成功');
  }),

  http.post(api('/system/userAppeal/addAppeal'), ({ request }) => appeal(request, '2')),
  http.post(api('/system/userAppeal'), ({ request }) => appeal(request, '1')),

  http.put(api('/system/user/validAndEditPassWorld'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const signedInAs = userOfAuthorization(request.headers.get('Authorization'));
    const current = signedInAs ? signedInAs.password : MOCK_USER_PASSWORD;
    const oldPassword = decryptTestPassword(text(body.oldPassword));
    const password = decryptTestPassword(text(body.password));
    if (!text(body.userId)) return fail(500, '用户不存在');
    // Must precede the comparison below, or an undecipherable old password would be reported as a
    // wrong one.
    if (oldPassword === null || password === null) return fail(500, '密码解密失败');
    if (oldPassword !== current) return fail(500, '修改密码失败，旧密码错误');
    if (password === oldPassword) return fail(500, '新密码不能与旧密码相同');
    return done('修改成功');
  }),
];
