import { delay, http, HttpResponse } from 'msw';
import { api, bearerOf, fail, jsonBody, notSignedIn, ok, okRows, picture, signedIn } from '../base';
import { versionReply } from '../fixtures/version';
import type { RoleData, SiteAdmin, SiteMainAdmin, UserCounters } from '../../src/types/mine';
import type { VersionRecord } from '../../src/types/version';
import { userOfAuthorization } from '../store';

/**
 * The mine tab's backend: counters, the ticket-check permission, venue-staff and merchant
 * records, role data and its saves, the order check-off and ticket check-in, the version history and
 * the App Store's lookup. All but the version history need a login. Accounts signed in through the mock gateway answer their own
 * records; any other token is the default account of the user domain.
 */

const REFEREE = '10312';

interface MineRecords {
  counters: UserCounters;
  checker: boolean;
  staff: SiteAdmin[];
  merchant: SiteMainAdmin | null;
  roleData: RoleData;
}

/** All seven role objects, empty unless given. */
function allRoles(given: RoleData = {}): RoleData {
  const empty = () => ({ id: null });
  return { player: empty(), student: empty(), coach: empty(), teacher: empty(), referee: empty(), soccer: empty(), fan: empty(), ...given };
}

const plain = (roleData: RoleData): MineRecords => ({
  counters: { friendNum: 2, likeNum: 5, fanNum: 3, scoreNum: 30 },
  checker: false,
  staff: [],
  merchant: null,
  roleData,
});

const certificate = picture('grade-certificate.svg');

const byAccount: Record<string, MineRecords> = {
  // The personal center's accounts.
  '10501': plain(
    allRoles({
      player: { id: 'p10501', isAuditStatus: '1', isProfessionalPlayer: '1', isAmateurPlayer: '0', goodPosition: '2', dominantFoot: '1', technicalGrade: '3', technicalGradeImg: certificate },
      fan: { id: 'f10501', occupationName: '学生', workYears: '' },
    }),
  ),
  '10502': plain(allRoles()),
  '10503': plain(allRoles({ referee: { id: 'r10503', isAuditStatus: '', orgId: '2', workYears: '3', technicalGrade: '9', technicalGradeImg: '' } })),
  // A code stored as a number: its label stays empty.
  '10504': plain(allRoles({ coach: { id: 'c10504', isAuditStatus: '2', orgId: 1, workYears: 8, technicalGrade: '3', technicalGradeImg: certificate } })),
  '10505': plain(allRoles({ fan: { id: 'f10505', occupationName: '程序员', workYears: '5' } })),
  // A coach whose fields hold only "", null and 0.
  '10506': plain(allRoles({ coach: { id: null, isAuditStatus: null, orgId: '', workYears: 0, technicalGrade: null, technicalGradeImg: '' } })),
  // The referee: ticket checker, venue staff with a merchant application under review.
  [REFEREE]: {
    counters: { friendNum: 8, likeNum: 40, fanNum: 21, scoreNum: 120 },
    checker: true,
    staff: [{ id: 301, siteId: 2201, siteName: '青岚市体育中心5号场', userId: 10312 }],
    merchant: { id: 88, mExamine: '1' },
    roleData: allRoles({ referee: { id: 5101, orgId: '1', workYears: 6, technicalGrade: '2', technicalGradeImg: '/static/mock/grade-certificate.svg', isAuditStatus: '2' } }),
  },
  // The plain player: nothing extra.
  '10077': {
    counters: { friendNum: '', likeNum: 3, fanNum: 2, scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: allRoles(),
  },
  // The referee under review.
  '10520': {
    counters: { friendNum: '', likeNum: 1, fanNum: '', scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: allRoles({ referee: { id: 5202, orgId: '2', workYears: 3, technicalGrade: '4', technicalGradeImg: '', isAuditStatus: '1' } }),
  },
  // The new account without roles.
  '10231': {
    counters: { friendNum: '', likeNum: '', fanNum: '', scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: allRoles(),
  },
};

// A merchant application refused earlier: this account may apply again.
byAccount['10505'] = { ...byAccount['10505'], merchant: { id: 91, mExamine: '3' } };

/** The default account (any other token): an approved merchant. */
const defaultRecords: MineRecords = {
  counters: { friendNum: 12, likeNum: 56, fanNum: 34, scoreNum: 210 },
  checker: false,
  staff: [],
  merchant: { id: 77, mExamine: '2' },
  roleData: allRoles({ referee: { id: 5001, orgId: '1', workYears: 2, technicalGrade: '3', technicalGradeImg: '', isAuditStatus: '1' } }),
};


/** A path or body id of a signed-in mock account must be the account's own. */
function ownId(request: Request, id: unknown): boolean {
  const account = userOfAuthorization(request.headers.get('Authorization'));
  return !account || String(account.userId) === String(id ?? '');
}

function recordsOf(request: Request): MineRecords {
  const account = userOfAuthorization(request.headers.get('Authorization'));
  return (account && byAccount[String(account.userId)]) || defaultRecords;
}

/** Check-off codes of paid orders not yet checked off; a code checked off once is refused after. */
const openOrders = new Set(['VO202612300001', 'VO202612300002', 'NO 2024/01?x']);
/** Booked tickets not yet used; a ticket checked in once is refused after. */
const openTickets = new Set(['T-1', 'T-2', 'TK202612300017']);

/** The last path segment, decoded once as the backend reads it. */
function lastSegment(request: Request): string {
  const raw = new URL(request.url).pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const versions: VersionRecord[] = [
  { versionNum: '2.2.10', updateTimeStr: '2026-11-28 10:00', updateContext: '1. 赛事页新增积分榜分组显示；2. 修复部分机型视频无法全屏的问题；3. 优化首页加载速度。' },
  { versionNum: '2.2.9', updateTimeStr: '2026-10-16 09:30', updateContext: '1. 新增场地预约订单核销；2. 我的页面展示IP属地。' },
  { versionNum: '2.2.0', updateTimeStr: '2026-07-02 14:00', updateContext: '1. 新增圈子频道；2. 支持实名认证。' },
  { versionNum: '2.1.5', updateTimeStr: '2026-03-20 18:00', updateContext: '修复已知问题，提升稳定性。' },
];

/** Years of service the role save refuses. */
export const REFUSED_WORK_YEARS = '99';

/** The fields a save writes, by role. */
const PLAYER = ['isProfessionalPlayer', 'isAmateurPlayer', 'goodPosition', 'technicalGrade', 'technicalGradeImg', 'dominantFoot'];
const COACH = ['orgId', 'workYears', 'technicalGrade', 'technicalGradeImg'];
const OCCUPATION = ['occupationName', 'workYears'];
const SAVED_FIELDS: Record<string, string[]> = {
  player: PLAYER,
  student: PLAYER,
  coach: COACH,
  referee: COACH,
  teacher: [...COACH, 'isTeacherCertification', 'teacherCertificationImg'],
  soccer: OCCUPATION,
  fan: OCCUPATION,
};
/** Roles whose saves go to review. */
const REVIEWED = new Set(['player', 'coach', 'teacher', 'referee']);
let nextId = 5900;

export const handlers = [
  http.get(api('/system/resource/my/:userId'), signedIn(async ({ request }) => {
    await delay();
    return ok(recordsOf(request).counters);
  })),

  http.get(api('/system/resource/listCountmyself'), signedIn(async ({ request }) => {
    await delay();
    const type = new URL(request.url).searchParams.get('resourceType');
    return ok(type === '1' ? 3 : type === '2' ? 2 : 0);
  })),

  http.get(api('/system/ticket/check/Power'), signedIn(async ({ request }) => {
    await delay();
    return ok(recordsOf(request).checker);
  })),

  http.get(api('/qkd/siteAdmin/getMy'), signedIn(async ({ request }) => {
    await delay();
    return ok(recordsOf(request).staff);
  })),

  http.get(api('/qkd/site/getIdentity'), signedIn(async ({ request }) => {
    await delay();
    return ok(recordsOf(request).merchant);
  })),

  // A merchant application goes under review: the account's state reads "1" from now on.
  http.post(api('/qkd/siteMainAdmin'), async ({ request }) => {
    await delay();
    const records = recordsOf(request);
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    if (!body.mName) return fail(500, '名称不能为空');
    records.merchant = { id: 9000 + Number(body.mUserId ?? 0), mExamine: '1' };
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),

  http.get(api('/qkd/identity/getRoleData/:userId'), signedIn(async ({ request, params }) => {
    await delay();
    if (!ownId(request, params.userId)) return fail(403, '没有权限，请联系管理员授权');
    return ok(recordsOf(request).roleData);
  })),

  // A role save: the role's object of the signed-in account (or the default account) takes
  // the saved fields, and a certified role goes under review ("1"), so the next read shows
  // it. A referee save without a grade is refused, and so are years of service of 99.
  http.post(api('/qkd/identity/saveRoleData'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request.clone());
    const role = String(body.userRoleType ?? '');
    const fields = SAVED_FIELDS[role];
    if (!fields) return fail(500, '不支持的角色类型');
    if (!ownId(request, body.userId)) return fail(403, '没有权限，请联系管理员授权');
    if (role === 'referee' && !body.technicalGrade) return fail(500, '请选择技术等级');
    if (String(body.workYears ?? '') === REFUSED_WORK_YEARS) return fail(500, '从业年限有误');
    const records = recordsOf(request);
    const before = (records.roleData[role] ?? {}) as Record<string, unknown>;
    const saved: Record<string, unknown> = { ...before, id: body.id === '' || body.id === undefined || body.id === null ? (before.id ?? nextId++) : body.id };
    for (const field of fields) saved[field] = String(body[field] ?? '');
    if (REVIEWED.has(role)) saved.isAuditStatus = '1';
    records.roleData[role] = saved;
    return ok(null);
  }),

  http.get(api('/qkd/site/verificationOrder/:code'), signedIn(async ({ request }) => {
    await delay();
    const code = lastSegment(request);
    if (openOrders.delete(code)) return HttpResponse.json({ code: 200, msg: '核销成功' });
    if (code.startsWith('VO') || code.startsWith('NO')) return fail(500, '订单已核销');
    return fail(500, '订单不存在');
  })),

  http.put(api('/system/ticket/:code'), async ({ request }) => {
    await delay();
    if (!bearerOf(request)) return notSignedIn();
    const code = lastSegment(request);
    if (openTickets.delete(code)) return HttpResponse.json({ code: 200, msg: '检票成功' });
    if (code.startsWith('T')) return fail(500, '门票已使用');
    return fail(500, '门票不存在');
  }),

  http.get(api('/system/version/getVersionListForPc'), async () => {
    await delay();
    return okRows(versions);
  }),

  // The App Store's lookup service for the dev, e2e and test builds; the published
  // version follows the same `?mockVersion=` switch as the backend's version check.
  http.get('https://itunes.velmora.mock/lookup', () => {
    const { versionLeast, updateContext } = versionReply();
    return HttpResponse.json({ resultCount: 1, results: [{ version: versionLeast, releaseNotes: updateContext }] });
  }),
];
