import { delay, http, HttpResponse } from 'msw';
import { DEFAULT_USER_ID, api, bearerOf, fail, forbidden, notSignedIn, ok, picture, signedIn } from '../base';
import { bearerId, currentUserOf, memberRemarks, mockCurrentUser, userOfAuthorization } from '../store';
import { decryptTestPassword } from '../fixtures/rsa';
import type { UserProfile } from '../../src/types/user';

/** Password of the mock gateway's default account (checked before an account is deleted). */
export const MOCK_USER_PASSWORD = 'Jiahe@2026';

const profile: UserProfile = {
  userId: DEFAULT_USER_ID,
  userName: '13912345678',
  nickName: '陈嘉禾',
  email: 'jiahe.chen@velmora.mock',
  phone: '13912345678',
  phonenumber: '13912345678',
  sex: '0',
  avatar: picture('avatar-chenjiahe.png'),
  remark: '',
};

/** Numbers that already have an account; registration refuses them. */
const takenPhones = new Set(['13912345678', '13812340001', '13812340002', '13812340003']);

/** A nickname another account already holds: the profile update refuses it. */
export const TAKEN_NICKNAME = '岚川老王';

/** When set, the avatar upload refuses with this text (tests and the dev console script it). */
let avatarRefusal = '';
export function refuseAvatarUploads(text: string): void {
  avatarRefusal = text;
}

/** Feedback records sent during a run. */
export const sentFeedback: Body[] = [];

/** Avatars uploaded during a run, served back from memory. */
const avatars = new Map<string, Blob>();
let avatarCount = 0;

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

/** Profiles of the accounts signed in through the sign-in calls, started from the account. */
const accountProfiles = new Map<number, UserProfile>();

/** The profile of the bearer: its own account's, or the default account's for any other token. */
function profileOfRequest(request: Request): UserProfile {
  const account = userOfAuthorization(request.headers.get('Authorization'));
  if (!account) return profile;
  let own = accountProfiles.get(account.userId);
  if (!own) {
    const { userId, userName, nickName, email, phone, sex, avatar } = account;
    own = { userId, userName, nickName, email, phone, phonenumber: phone, sex, avatar, remark: '' };
    accountProfiles.set(account.userId, own);
  }
  return own;
}

const expired = notSignedIn;


export const handlers = [
  http.get(api('/system/user/getInfo'), signedIn(async ({ request }) => {
    // The accounts signed in through the login pages answer their own record at once; any
    // other token is the default account.
    const account = userOfAuthorization(request.headers.get('Authorization'));
    if (account) return ok(currentUserOf(account));
    await delay();
    return ok(mockCurrentUser);
  })),


  http.get(api('/system/user/getUserQr'), async ({ request }) => {
    await delay();
    if (!bearerOf(request)) return expired();
    const { userName, avatar } = userOfAuthorization(request.headers.get('Authorization')) ?? mockCurrentUser.user;
    return ok({ avatar, userName, qrcode: picture('user-qr.svg') });
  }),

  http.post(api('/system/user/validPhone'), async ({ request }) => {
    await delay();
    const phone = String((await jsonBody(request)).phone ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式错误');
    if (takenPhones.has(phone)) return fail(500, '该手机号已注册');
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),

  http.post(api('/system/user/validatePassword'), async ({ request }) => {
    await delay();
    const password = decryptTestPassword(String((await jsonBody(request)).password ?? ''));
    return ok(password === MOCK_USER_PASSWORD ? 1 : 0);
  }),

  http.delete(api('/system/user/remove/:userId'), async ({ params }) => {
    await delay();
    if (String(params.userId) !== String(mockCurrentUser.user.userId)) return ok('500', '账号不存在或已注销');
    return ok('200', '注销成功');
  }),

  http.post(api('/system/org'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    if (!body.orgName) return fail(500, '机构名称不能为空');
    return HttpResponse.json({ code: 200, msg: '申请已提交' });
  }),

  http.post(api('/qkd/identity/avatarByUserName'), async () => {
    await delay();
    return ok(mockCurrentUser.user.avatar ?? '');
  }),

  http.get(api('/system/user/profile'), async ({ request }) => {
    await delay();
    if (!bearerOf(request)) return expired();
    return ok(profileOfRequest(request));
  }),

  // A profile save; one naming another user's id is refused, and a team member's own
  // description is kept for the member's identity profile.
  http.put(api('/system/user/profile'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.userId !== undefined) {
      if (String(body.userId) !== bearerId(request)) {
        await delay();
        return forbidden();
      }
      if (typeof body.remark === 'string') memberRemarks.set(String(body.userId), body.remark);
    }
    await delay();
    if (typeof body.nickName === 'string' && !body.nickName.trim()) return fail(500, '昵称不能为空');
    if (body.nickName === TAKEN_NICKNAME) return fail(500, '昵称已存在');
    Object.assign(profileOfRequest(request), body);
    // A nickname saved here shows in later current-user replies (of the signed-in account).
    if (typeof body.nickName === 'string') (userOfAuthorization(request.headers.get('Authorization')) ?? mockCurrentUser.user).nickName = body.nickName;
    return HttpResponse.json({ code: 200, msg: '修改成功' });
  }),

  http.put(api('/system/user/resetPwd'), async ({ request }) => {
    await delay();
    const query = new URL(request.url).searchParams;
    if (!query.get('userId') || !query.get('newPassword')) return fail(500, '参数不完整');
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),

  http.post(api('/system/user/profile/avatar'), async ({ request }) => {
    await delay();
    const form = await request.formData().catch(() => null);
    const part = form?.get('avatarfile');
    if (!part || typeof part === 'string') return fail(500, '上传图片异常，请联系管理员');
    if (avatarRefusal) return fail(500, avatarRefusal);
    avatarCount += 1;
    avatars.set(String(avatarCount), part as Blob);
    // The page shows the gateway address followed by this path.
    const imgUrl = `/mock-avatar/${avatarCount}`;
    profile.avatar = api(imgUrl);
    (userOfAuthorization(request.headers.get('Authorization')) ?? mockCurrentUser.user).avatar = api(imgUrl);
    return HttpResponse.json({ code: 200, msg: '操作成功', imgUrl });
  }),

  http.post(api('/system/helpAndFeedBack/addFeedback'), async ({ request }) => {
    await delay();
    if (!bearerOf(request)) return expired();
    const body = await jsonBody(request);
    if (!String(body.title ?? '').trim()) return fail(500, '标题不能为空');
    sentFeedback.push(body);
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),

  http.get(api('/mock-avatar/:n'), ({ params }) => {
    const body = avatars.get(String(params.n));
    if (!body) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(body, { headers: { 'Content-Type': body.type || 'image/png' } });
  }),
];
