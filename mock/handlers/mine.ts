import { delay, http, HttpResponse } from 'msw';
import { api, fail, ok, okRows } from '../base';
import { userOfAuthorization } from './auth';
import { versionReply } from './home';
import type { RoleData, SiteAdmin, SiteMainAdmin, UserCounters } from '../../src/types/mine';
import type { VersionRecord } from '../../src/types/version';

/**
 * The mine tab's backend: counters, the ticket-check permission, venue-staff and merchant
 * records, role data, the order check-off and ticket check-in, the version history and
 * the App Store's lookup. Accounts signed in through the mock gateway answer their own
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

const byAccount: Record<string, MineRecords> = {
  // The referee: ticket checker, venue staff with a merchant application under review.
  [REFEREE]: {
    counters: { friendNum: 8, likeNum: 40, fanNum: 21, scoreNum: 120 },
    checker: true,
    staff: [{ id: 301, siteId: 2201, siteName: '青岚市体育中心5号场', userId: 10312 }],
    merchant: { id: 88, mExamine: '1' },
    roleData: { referee: { id: 5101, orgId: '1', workYears: 6, technicalGrade: '2', technicalGradeImg: '', isAuditStatus: '2' } },
  },
  // The plain player: nothing extra.
  '10077': {
    counters: { friendNum: '', likeNum: 3, fanNum: 2, scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: {},
  },
  // The referee under review.
  '10520': {
    counters: { friendNum: '', likeNum: 1, fanNum: '', scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: { referee: { id: 5202, orgId: '2', workYears: 3, technicalGrade: '4', technicalGradeImg: '', isAuditStatus: '1' } },
  },
  // The new account without roles.
  '10231': {
    counters: { friendNum: '', likeNum: '', fanNum: '', scoreNum: '' },
    checker: false,
    staff: [],
    merchant: null,
    roleData: {},
  },
};

/** The default account (any other token): an approved merchant. */
const defaultRecords: MineRecords = {
  counters: { friendNum: 12, likeNum: 56, fanNum: 34, scoreNum: 210 },
  checker: false,
  staff: [],
  merchant: { id: 77, mExamine: '2' },
  roleData: { referee: { id: 5001, orgId: '1', workYears: 2, technicalGrade: '3', technicalGradeImg: '', isAuditStatus: '1' } },
};

export function recordsOf(request: Request): MineRecords {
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

/** Paths of the mine tab that need a login: without a bearer the backend answers 401. */
const guarded = [
  '/system/user/getInfo',
  '/system/resource/my/*',
  '/system/resource/listCountmyself',
  '/system/ticket/check/Power',
  '/qkd/siteAdmin/getMy',
  '/qkd/site/getIdentity',
  '/qkd/identity/getRoleData/*',
  '/qkd/site/verificationOrder/*',
];

const bearer = (request: Request) => (request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '');
const expired = () => fail(401, '认证失败，无法访问系统资源');

export const handlers = [
  ...guarded.map((path) =>
    http.all(api(path), ({ request }) => (bearer(request) ? undefined : expired())),
  ),

  http.get(api('/system/resource/my/:userId'), async ({ request }) => {
    await delay();
    return ok(recordsOf(request).counters);
  }),

  http.get(api('/system/resource/listCountmyself'), async ({ request }) => {
    await delay();
    const type = new URL(request.url).searchParams.get('resourceType');
    return ok(type === '1' ? 3 : type === '2' ? 2 : 0);
  }),

  http.get(api('/system/ticket/check/Power'), async ({ request }) => {
    await delay();
    return ok(recordsOf(request).checker);
  }),

  http.get(api('/qkd/siteAdmin/getMy'), async ({ request }) => {
    await delay();
    return ok(recordsOf(request).staff);
  }),

  http.get(api('/qkd/site/getIdentity'), async ({ request }) => {
    await delay();
    return ok(recordsOf(request).merchant);
  }),

  http.get(api('/qkd/identity/getRoleData/:userId'), async ({ request }) => {
    await delay();
    return ok(recordsOf(request).roleData);
  }),

  http.get(api('/qkd/site/verificationOrder/:code'), async ({ request }) => {
    await delay();
    const code = lastSegment(request);
    if (openOrders.delete(code)) return HttpResponse.json({ code: 200, msg: '核销成功' });
    if (code.startsWith('VO') || code.startsWith('NO')) return fail(500, '订单已核销');
    return fail(500, '订单不存在');
  }),

  http.put(api('/system/ticket/:code'), async ({ request }) => {
    await delay();
    if (!bearer(request)) return expired();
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
