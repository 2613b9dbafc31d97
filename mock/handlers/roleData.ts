/**
 * Saving role data: the role's object of the signed-in account (or the default account)
 * takes the saved fields, and a certified role goes under review ("1"), so the next
 * role-data read shows it. A referee save without a grade is refused, and so are years
 * of service of 99; a `userId` that is not a mock account's own gets 403.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { ownId, recordsOf } from './mine';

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
];
