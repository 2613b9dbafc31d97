import { delay, http } from 'msw';
import { api, ok, okRows } from '../base';
import { mockCurrentUser, userOfAuthorization } from '../store';

/**
 * The mine area's older and side pages: the points of each role and the coin records (the
 * user's collections are the resource list's, see creation.ts and resource.ts).
 */

type Row = Record<string, unknown>;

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
