import { delay, http } from 'msw';
import { api, fail, ok } from '../base';
import type { IdentityRole } from '../../src/types/identity';
import { userOfAuthorization } from '../store';

/** The roles the backend lets a user choose, in the order it lists them. */
export const showRoles: IdentityRole[] = [
  { roleId: '1790412038846513153', roleKey: 'player', roleName: '球员' },
  { roleId: '1790412038846513154', roleKey: 'student', roleName: '学生' },
  { roleId: '1790412038846513155', roleKey: 'coach', roleName: '教练员' },
  { roleId: '1790412038846513156', roleKey: 'teacher', roleName: '体育老师' },
  { roleId: '1790412038846513157', roleKey: 'referee', roleName: '裁判员' },
  { roleId: '1790412038846513158', roleKey: 'fan', roleName: '足球爱好者' },
  { roleId: '1790412038846513159', roleKey: 'soccer', roleName: '足球从业者' },
];

/**
 * The roles of the signed-in user. Accounts signed in through the mock gateway keep their own
 * (so a saved choice shows in their current-user record); any other token shares this list.
 * A fresh account holds none until it saves a choice.
 */
let userRoles: string[] = [];

export function mockUserRoles(): string[] {
  return [...userRoles];
}

export function setMockUserRoles(keys: string[]): void {
  userRoles = [...keys];
}

const known = new Set(showRoles.map((r) => r.roleKey));

export const handlers = [
  http.get(api('/qkd/identity/queryShowRole'), async () => {
    await delay();
    return ok(showRoles);
  }),
  http.get(api('/qkd/identity/getRole'), async ({ request }) => {
    await delay();
    const account = userOfAuthorization(request.headers.get('Authorization'));
    return ok(account ? account.roles.map((r) => r.roleKey) : mockUserRoles());
  }),
  http.put(api('/qkd/identity/editRole'), async ({ request }) => {
    await delay();
    const body = (await request.json().catch(() => null)) as { roleIds?: unknown } | null;
    const ids = body?.roleIds;
    if (!Array.isArray(ids) || ids.length === 0) return fail(500, '请至少选择一个身份');
    if (!ids.every((k) => typeof k === 'string' && known.has(k))) return fail(500, '身份信息有误');
    const account = userOfAuthorization(request.headers.get('Authorization'));
    if (account) {
      account.roles = (ids as string[]).map((k) => ({ roleKey: k, roleName: showRoles.find((r) => r.roleKey === k)!.roleName }));
    } else {
      setMockUserRoles(ids as string[]);
    }
    return ok(null, '修改成功');
  }),
];
