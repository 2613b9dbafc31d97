/**
 * The identity profiles of team members as the member page reads them (GET
 * /qkd/identity/system/<id> with the query `id`), and the member's own description:
 * PUT /system/user/profile is refused for anybody but the signed-in user.
 */
import { delay, http } from 'msw';
import { api } from '../base';
import { bearerId, forbidden } from './personalCenter';
import { mockTeamMember } from './team';
import type { IdentityUser } from '../../src/types/identityProfile';

/** Details the team rows do not carry, by member. */
const DETAILS: Record<string, Partial<IdentityUser>> = {
  '10077': { realName: '周启航', age: 31, country: 'CHN', nation: '1', birthDay: '1994-06-18', nativePlace: '岚川省白鹭市', remark: '球队队长，踢中场。' },
  '10420': { realName: '郑晴', age: 27, country: 'CHN', nation: '2', birthDay: '1998-11-02', nativePlace: '岚川省青岚市', remark: '' },
  '10435': { realName: '阿禾', age: 19, country: 'CHN', nation: '1', birthDay: '2007-03-21', nativePlace: '', remark: '' },
  '10433': { realName: '陈嘉禾', age: 25, country: 'CHN', nation: '1', birthDay: '2001-04-15', nativePlace: '岚川省青岚市', remark: '' },
  '10434': { realName: '老李', age: 34, country: 'CHN', nation: '', birthDay: '', nativePlace: '', remark: '' },
};
const remarks = new Map<string, string>();

function profileOf(userId: string): IdentityUser | null {
  const row = mockTeamMember(userId);
  if (!row) return null;
  const details = DETAILS[userId] ?? { realName: row.nickName ?? '', age: null, country: 'CHN', nation: '', birthDay: '', nativePlace: '' };
  return {
    userId: row.userId,
    avatar: row.avatar || '',
    sex: String(row.sex ?? ''),
    ...details,
    remark: remarks.get(userId) ?? details.remark ?? '',
  };
}

export const handlers = [
  http.get(api('/qkd/identity/system/:id'), async ({ request, params }) => {
    const asked = new URL(request.url).searchParams.get('id');
    if (asked === null || asked !== String(params.id)) return undefined;
    const user = profileOf(asked);
    if (!user) return undefined;
    await delay();
    return Response.json({ code: 200, msg: '操作成功', data: { user } });
  }),
  http.put(api('/system/user/profile'), async ({ request }) => {
    const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>;
    if (body.userId === undefined) return undefined;
    if (String(body.userId) !== bearerId(request)) {
      await delay();
      return forbidden();
    }
    if (typeof body.remark === 'string') remarks.set(String(body.userId), body.remark);
    return undefined; // the user domain keeps the rest
  }),
];

/** Back to the first state; tests only. */
export function resetTeamMembers(): void {
  remarks.clear();
}
