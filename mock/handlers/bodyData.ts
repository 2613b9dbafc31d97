/**
 * Members' physical data: one result per member for a test or measurement item on a day,
 * kept per team, kind, item and day. A table lists the team's members as they stand, with
 * the results saved for the asked filter (empty where none is saved).
 */
import { delay, http } from 'msw';
import { api, fail, ok } from '../base';
import { mockTeamMembers } from '../store';

type Row = Record<string, unknown>;

const saved = new Map<string, Map<string, string>>();
const keyOf = (f: Record<string, unknown>) => [f.teamId, f.fType, f.fKey, f.fDate].map((v) => String(v ?? '')).join('|');

/** Birthdays by member; a member without one answers an empty text, one without a sex an empty sex. */
const BIRTHDAYS: Record<string, string> = { '10077': '1994-06-18', '10420': '1998-11-02', '10435': '2007-03-21', '10433': '2001-04-15' };
const NO_SEX = new Set(['10434']);

// A first result so the dev page shows one saved table: 30米跑 of team T1 on 2026-05-16.
function seed(): void {
  saved.clear();
  saved.set(keyOf({ teamId: 'T1', fType: '1', fKey: '1', fDate: '2026-05-16' }), new Map([['10435', '4.6秒'], ['10433', '4.3秒']]));
}
seed();
export const resetBodyData = seed;

export const handlers = [
  http.get(api('/system/user/profile/getTeamUserBodyData'), async ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams);
    await delay();
    const values = saved.get(keyOf(q));
    const rows = mockTeamMembers(q.teamId).map((m) => ({
      userId: m.userId,
      teamId: q.teamId,
      realName: m.nickName ?? '',
      sex: NO_SEX.has(String(m.userId)) ? '' : String(m.sex ?? ''),
      birthDay: BIRTHDAYS[String(m.userId)] ?? '',
      fKey: q.fKey ?? '',
      fDate: q.fDate ?? '',
      fType: q.fType ?? '',
      fValue: values?.get(String(m.userId)) ?? '',
    }));
    return ok(rows);
  }),
  http.post(api('/system/user/profile/saveTeamUserBodyData'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as unknown;
    await delay();
    if (!Array.isArray(body)) return fail(500, '参数格式错误');
    for (const row of body as Row[]) {
      if (!row.fKey || !row.fDate) return fail(500, '请选择体测项目和时间');
      const key = keyOf(row);
      if (!saved.has(key)) saved.set(key, new Map());
      saved.get(key)!.set(String(row.userId ?? ''), String(row.fValue ?? ''));
    }
    return ok(null, '保存成功');
  }),
];
