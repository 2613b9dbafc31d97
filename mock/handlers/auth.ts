import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../base';
import { decryptTestPassword } from '../fixtures/rsa';

/** Every SMS code the mock gateway sends is this one. */
export const MOCK_SMS_CODE = '123456';

export const REFUSED_TEXT = '用户不存在/密码错误';

export interface AuthUser {
  userId: number;
  userName: string;
  nickName: string;
  realName: string;
  phone: string;
  password: string;
  avatar: string;
  email: string;
  sex: '0' | '1';
  createTime: string;
  idCard: string;
  faceCheckStatus: '0' | '1';
  loginLocation: string;
  roles: { roleKey: string; roleName: string }[];
}

/**
 * Accounts of the mock gateway: one new account without a role, one player, one
 * referee who also checks tickets and serves a venue as staff, one without a nickname,
 * six whose role lists the personal center tells apart, and one referee under review.
 */
export const authUsers: AuthUser[] = [
  {
    userId: 10231,
    userName: 'linxiaochuan',
    nickName: '林晓川',
    realName: '',
    phone: '13812340001',
    password: 'Lanchuan@2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-01-12 09:30:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [],
  },
  {
    userId: 10077,
    userName: 'zhouqihang',
    nickName: '周启航',
    realName: '周启航',
    phone: '13812340002',
    password: 'Qihang#2026',
    avatar: '',
    email: 'qihang.zhou@velmora.mock',
    sex: '0',
    createTime: '2025-09-03 18:12:45',
    idCard: '350102199406181234',
    faceCheckStatus: '1',
    loginLocation: '岚川省|白鹭市',
    roles: [{ roleKey: 'player', roleName: '球员' }],
  },
  {
    userId: 10312,
    userName: 'wangzhiyuan',
    nickName: '王志远',
    realName: '王志远',
    phone: '13812340003',
    password: 'Zhiyuan#2026',
    avatar: '',
    email: 'zhiyuan.wang@velmora.mock',
    sex: '0',
    createTime: '2024-06-18 08:40:12',
    idCard: '350104198811230417',
    faceCheckStatus: '1',
    loginLocation: '岚川|西区',
    roles: [
      { roleKey: 'referee', roleName: '裁判员' },
      { roleKey: 'player', roleName: '球员' },
    ],
  },
  {
    userId: 10405,
    userName: 'qingcao',
    nickName: '',
    realName: '',
    phone: '13812340004',
    password: 'Qingcao#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-02-08 16:20:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '',
    roles: [],
  },
  // A referee whose certification is under review, real name not verified yet.
  {
    userId: 10520,
    userName: 'liuyang',
    nickName: '刘洋',
    realName: '',
    phone: '13812340005',
    password: 'Liuyang#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-02 10:15:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|岚州市',
    roles: [{ roleKey: 'referee', roleName: '裁判员' }],
  },
  // Accounts of the personal center: [player, fan], [fan, player], [referee], [coach], [fan], [player, coach].
  {
    userId: 10501,
    userName: 'songyuchen',
    nickName: '宋雨辰',
    realName: '宋雨辰',
    phone: '13812340011',
    password: 'Yuchen#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-01 10:00:00',
    idCard: '350102200905011226',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'player', roleName: '球员' }, { roleKey: 'fan', roleName: '足球爱好者' }],
  },
  {
    userId: 10502,
    userName: 'helinfeng',
    nickName: '何林峰',
    realName: '何林峰',
    phone: '13812340012',
    password: 'Linfeng#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-02 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'fan', roleName: '足球爱好者' }, { roleKey: 'player', roleName: '球员' }],
  },
  {
    userId: 10503,
    userName: 'tangjiayi',
    nickName: '唐嘉怡',
    realName: '',
    phone: '13812340013',
    password: 'Jiayi#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-03 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'referee', roleName: '裁判员' }],
  },
  {
    userId: 10504,
    userName: 'luominghao',
    nickName: '罗明浩',
    realName: '罗明浩',
    phone: '13812340014',
    password: 'Minghao#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-04 10:00:00',
    idCard: '350102198702143318',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'coach', roleName: '教练员' }],
  },
  {
    userId: 10505,
    userName: 'fangxiaoman',
    nickName: '方小满',
    realName: '',
    phone: '13812340015',
    password: 'Xiaoman#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-05 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'fan', roleName: '足球爱好者' }],
  },
  {
    userId: 10506,
    userName: 'xiejunhui',
    nickName: '谢俊辉',
    realName: '谢俊辉',
    phone: '13812340016',
    password: 'Junhui#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-06 10:00:00',
    idCard: '350102199203081415',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'player', roleName: '球员' }, { roleKey: 'coach', roleName: '教练员' }],
  },
  // The older archive's accounts: a coach who also plays, an administrator, and a key no showable role carries.
  archiveAccount(10507, 'fangzhiyuan', '方志远', '13812340017', 'Zhiyuan#2026', [{ roleKey: 'coach', roleName: '教练员' }, { roleKey: 'player', roleName: '球员' }]),
  archiveAccount(10508, 'guanliyuan', '关立远', '13812340018', 'Liyuan#2026', [{ roleKey: 'admin', roleName: '管理员' }, { roleKey: 'coach', roleName: '教练员' }]),
  archiveAccount(10509, 'chushiwang', '王厨', '13812340019', 'Wangchu#2026', [{ roleKey: 'chef', roleName: '厨师' }]),
];

function archiveAccount(userId: number, userName: string, name: string, phone: string, password: string, roles: AuthUser['roles']): AuthUser {
  return {
    userId, userName, nickName: name, realName: name, phone, password, avatar: '', email: '', sex: '0',
    createTime: '2026-05-02 09:00:00', idCard: '', faceCheckStatus: '1', loginLocation: '岚川省|青岚市', roles,
  };
}

const initialCount = authUsers.length;
let issued = 0;

/** Tokens name their account: "velmora-mock-<userId>-<n>". */
function tokenFor(user: AuthUser): string {
  issued += 1;
  return `velmora-mock-${user.userId}-${issued}`;
}

/** The account behind an Authorization header issued by the sign-in calls, if any. */
export function userOfAuthorization(header: string | null): AuthUser | undefined {
  const match = /^Bearer velmora-mock-(\d+)-\d+$/.exec(header ?? '');
  return match ? authUsers.find((u) => String(u.userId) === match[1]) : undefined;
}

/** The `currentUser` record of an account. */
export function currentUserOf(user: AuthUser) {
  const { password: _password, ...record } = user;
  return {
    user: { ...record, userType: '00', createBy: 'app' },
    roles: user.roles.map((r) => r.roleKey),
  };
}

function signedIn(user: AuthUser) {
  return ok({ access_token: tokenFor(user), expire_in: 604800 });
}

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Forgets accounts registered during a run; tests only. */
export function resetAuthUsers(): void {
  authUsers.splice(initialCount);
}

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
    if (authUsers.some((u) => u.phone === phone)) return fail(500, `注册用户'${phone}'失败，注册账号已存在`);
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
