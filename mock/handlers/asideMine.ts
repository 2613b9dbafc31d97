import { delay, http } from 'msw';
import { api, fail, ok, okRows, picture } from '../base';
import { userOfAuthorization } from './auth';
import { mockCurrentUser } from './user';

/**
 * The mine area's older and side pages: the user's collections (one without an
 * introduction) with their deletion, the points of each role and the coin records.
 */

type Row = Record<string, unknown>;

const signedIn = (request: Request) => !!(request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '');

const collections: Row[] = [
  { resourceId: 'C1', resourceType: 3, title: '青训精彩瞬间', description: '2026赛季U13的进球集锦', resourceCover: picture('circle-1.jpg'), likeNum: 12 },
  { resourceId: 'C2', resourceType: 3, title: '训练日常', description: '', resourceCover: picture('circle-2.jpg'), likeNum: 3 },
  { resourceId: 'C3', resourceType: 3, title: '客场之旅', description: '跟着球队去比赛', resourceCover: picture('circle-3.jpg'), likeNum: 0 },
];

const roleScores: Row[] = [
  { roleKey: 'referee', score: 12 },
  { roleKey: 'fan', score: 3 },
];

const coinRecords: Row[] = [
  { type: '签到奖励', username: '陈嘉禾', createTime: '2026-12-28 09:12:00', jfbd: '+5' },
  { type: '打赏', username: '陈嘉禾', createTime: '2026-12-20 18:40:00', jfbd: '-10' },
  { type: '活动奖励', username: '陈嘉禾', createTime: '2026-12-01 10:00:00', jfbd: '+50' },
];

export const handlers = [
  http.get(api('/system/resource/listmyself'), async ({ request }) => {
    if (new URL(request.url).searchParams.get('isCollect') !== 'true') return undefined;
    if (!signedIn(request)) return fail(401, '认证失败，无法访问系统资源');
    await delay(40);
    return okRows(collections.map((c) => ({ ...c })));
  }),

  http.delete(api('/system/resource/remove'), async ({ request }) => {
    const body = (await request.clone().json().catch(() => ({}))) as Row;
    const at = collections.findIndex((c) => c.resourceId === body.resourceId);
    if (at < 0) return undefined;
    await delay(40);
    collections.splice(at, 1);
    return ok(null, '删除成功');
  }),

  http.get(api('/system/user/profile/getUserRoleScore/:userId'), async () => {
    await delay(40);
    return ok({ userScore: roleScores.map((r) => ({ ...r })) });
  }),

  // The records name the signed-in person, as the backend's do.
  http.get(api('/system/vbglVbjl/list'), async ({ request }) => {
    await delay(40);
    const account = userOfAuthorization(request.headers.get('Authorization'));
    const username = account ? account.realName || account.nickName : mockCurrentUser.user.realName;
    return okRows(coinRecords.map((r) => ({ ...r, username })));
  }),
];
