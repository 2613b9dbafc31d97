/**
 * Saving role data: the referee role of the signed-in account (or the default account)
 * takes the saved fields and goes under review ("1"), so the next role-data read shows it.
 * A save without a grade is refused.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { recordsOf } from './mine';

export const handlers = [
  http.post(api('/qkd/identity/saveRoleData'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request.clone());
    if (body.userRoleType !== 'referee') return fail(500, '不支持的角色类型');
    if (!body.technicalGrade) return fail(500, '请选择技术等级');
    const records = recordsOf(request);
    const before = records.roleData.referee ?? {};
    records.roleData.referee = {
      ...before,
      id: body.id === '' || body.id === undefined ? (before.id ?? 5900) : (body.id as string),
      orgId: String(body.orgId ?? ''),
      workYears: String(body.workYears ?? ''),
      technicalGrade: String(body.technicalGrade ?? ''),
      technicalGradeImg: String(body.technicalGradeImg ?? ''),
      isAuditStatus: '1',
    };
    return ok(null);
  }),
];
