import { delay, http } from 'msw';
import { api, fail, ok } from '../base';
import { ownEntries as massEntries } from '../fixtures/massEvents';
import { ownEntries } from '../fixtures/officialEvents';
import { userOfAuthorization } from '../store';

/**
 * Team entry of official events: the teams the signed-in account may enter and the
 * withdrawal of an entry. The new account (10231) manages no team yet; the player
 * account and any other login manage two.
 */
type Row = Record<string, unknown>;

export const NO_TEAM_USER = 10231;

export const managedTeams: Row[] = [
  { teamId: 61, teamName: '岚州竞技U15', owneruserId: 10077, logoUrl: '/static/mock/team-lz.png' },
  { teamId: 64, teamName: '云城青年U15', owneruserId: 10077, logoUrl: '/static/mock/team-yc.png' },
];

export const handlers = [
  http.get(api('/system/org/teamList'), async ({ request }) => {
    await delay(30);
    const user = userOfAuthorization(request.headers.get('Authorization'));
    if (user && user.userId === NO_TEAM_USER) return ok([]);
    return ok(managedTeams.map((t) => ({ ...t })));
  }),

  http.post(api('/events/eventsFootEnter/cxbm'), async ({ request }) => {
    await delay(60);
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Row;
    // The mass events' entries are their own.
    const massId = body.id === undefined || body.id === null ? '' : String(body.id);
    const mass = Object.values(massEntries).flat().find((e) => e.enterMatchId === massId);
    if (mass) {
      if (mass.cxstatus === '1') return fail(500, '该报名已撤销');
      mass.cxstatus = '1';
      return ok(null, '撤销成功');
    }
    const entry = Object.values(ownEntries)
      .flat()
      .find((e) => body.id !== undefined && body.id !== null && String(e.enterMatchId) === String(body.id));
    if (!entry) return fail(500, '报名记录不存在');
    if (String(entry.cxstatus) === '1') return fail(500, '该报名已撤销');
    entry.cxstatus = '1';
    return ok(null, '撤销成功');
  }),
];
