import { delay, http } from 'msw';
import { api, fail, ok } from '../base';
import { SIDE_A, SIDE_B, rosters as massRosters } from '../fixtures/massEvents';
import { TEAM_NAMES, fixtures, teamEntry } from '../fixtures/officialEvents';
import { rosters as templateRosters } from '../fixtures/templateEvents';
import { matchEvents, part } from '../store';

/**
 * Match events of official fixtures, kept in memory per fixture (an add shows in the next
 * list), the team entries with their players and officials, and the result status set
 * by the referee's submission and the head coach's confirmation. A fixture whose result
 * is awaiting review, approved or final is locked against new events.
 */

type Row = Record<string, unknown>;

const fixtureOf = (playedId: unknown) => fixtures.find((f) => String(f.playedId) === String(playedId));
const personOf = (teamId: number, id: unknown): Row | null => {
  const entry = teamEntry(teamId);
  const persons = [...(entry.footList as Row[]), ...(entry.managerList as Row[])];
  const found = persons.find((p) => String(p.id) === String(id));
  return found ? { ...found, num: (entry.footList as Row[]).includes(found) ? found.jersey : '' } : null;
};

let nextId = 70001;

function stored(body: Row): Row | null {
  const played = fixtureOf(body.playedId);
  if (!played) return null;
  const teamId = Number(body.teamId);
  const person = personOf(teamId, body.playerId);
  if (!person) return null;
  const change = body.changePlayerId ? personOf(teamId, body.changePlayerId) : null;
  return {
    id: String(nextId++),
    playedId: played.playedId,
    teamId,
    realTeamId: teamId,
    teamName: TEAM_NAMES[teamId] ?? '',
    playerId: person.id,
    playerName: person.realName,
    playerNum: person.num,
    playerType: String(body.playerType ?? '1'),
    time: Number(body.time),
    stage: String(body.stage ?? ''),
    eventType: String(body.eventType ?? ''),
    ycRemark: String(body.ycRemark ?? ''),
    rcRemark: String(body.rcRemark ?? ''),
    assistingPlayerId: body.assistingPlayerId ?? '',
    changePlayerId: change ? change.id : '',
    changePlayerName: change ? change.realName : '',
    changePlayerNum: change ? change.num : '',
  };
}

type Seed = [playedId: number, teamId: number, player: number, minute: number, stage: string, eventType: string, remark?: string];
const SEEDS: Seed[] = [
  // 9402, rejected: the referee corrects it
  [9402, 63, 6301, 23, '1', '1'],
  [9402, 64, 6405, 38, '1', '4', '拉拽对方球员'],
  [9402, 64, 6402, 67, '2', '1'],
  // 9501, approved: the head coach confirms it
  [9501, 61, 6101, 12, '1', '1'],
  [9501, 64, 6404, 31, '1', '4', '故意拖延比赛时间'],
  [9501, 61, 6103, 55, '2', '1'],
  [9501, 64, 6402, 71, '2', '1'],
  [9501, 64, 6407, 84, '2', '5', '严重犯规'],
  [9501, 61, 6106, 88, '2', '6'],
];

/** Back to the seeded events (tests call it between cases). */
export const resetMatchEvents = part(() => {
  matchEvents.clear();
  nextId = 70001;
  for (const [playedId, teamId, player, minute, stage, eventType, remark] of SEEDS) {
    const row = stored({
      playedId, teamId, playerId: player, playerType: '1', time: minute, stage, eventType,
      ycRemark: eventType === '4' ? remark : '', rcRemark: eventType === '5' ? remark : '', assistingPlayerId: '', changePlayerId: '',
    });
    if (!row) continue;
    const list = matchEvents.get(String(playedId)) ?? [];
    list.push(row);
    matchEvents.set(String(playedId), list);
  }
});

/** Results still open to the referee: not entered or rejected. */
const OPEN = ['0', '4'];

const jsonBody = async (request: Request): Promise<Row> => ((await request.json().catch(() => ({}))) ?? {}) as Row;

export const handlers = [
  http.post(api('/events/courseMatchRecord/add'), async ({ request }) => {
    await delay(40);
    const body = await jsonBody(request);
    const played = fixtureOf(body.playedId);
    if (!played) return fail(500, '比赛不存在');
    if (!OPEN.includes(String(played.confirmStatus))) return fail(500, '该场次已锁定');
    if (String(body.teamId) !== String(played.teamAId) && String(body.teamId) !== String(played.teamBId)) return fail(500, '球队不属于该场比赛');
    if (typeof body.time !== 'number' || !body.stage || !body.eventType) return fail(500, '比赛事件信息不完整');
    const row = stored(body);
    if (!row) return fail(500, '人员不在该队报名名单中');
    const list = matchEvents.get(String(played.playedId)) ?? [];
    list.push(row);
    matchEvents.set(String(played.playedId), list);
    return ok(null, '新增成功');
  }),

  http.post(api('/events/courseMatchRecord/remove'), async ({ request }) => {
    await delay(40);
    const body = await jsonBody(request);
    for (const [playedId, list] of matchEvents) {
      const i = list.findIndex((r) => String(r.id) === String(body.id));
      if (i < 0) continue;
      if (!OPEN.includes(String(fixtureOf(playedId)?.confirmStatus))) return fail(500, '该场次已锁定');
      list.splice(i, 1);
      return ok(null, '删除成功');
    }
    return fail(500, '比赛事件不存在');
  }),

  // The referee's submission ("2" for review, "1" final) and the head coach's confirmation ("1");
  // the officer's review ("3", "4") is answered by the schedule's handler.
  http.post(api('/events/courseMatchResult/edit'), async ({ request }) => {
    const body = await request.clone().json().catch(() => ({}) as Row);
    const status = String((body as Row)?.confirmStatus ?? '');
    // A review of a submitted result (3 passed, 4 refused) is checked against the schedule's fixtures.
    if (status !== '1' && status !== '2') {
      await delay(30);
      const sent = ((await request.json().catch(() => ({}))) ?? {}) as Row;
      const fixture = fixtures.find((f) => String(f.playedId) === String(sent.playedId));
      if (!fixture) return fail(500, '比赛不存在');
      if (!['3', '4'].includes(String(sent.confirmStatus))) return fail(500, '成绩状态有误');
      if (String(fixture.confirmStatus) !== '2') return fail(500, '该场比赛成绩不在待审核状态');
      return ok(null, '操作成功');
    }
    await delay(40);
    const played = fixtureOf((body as Row).playedId);
    if (!played) return fail(500, '比赛不存在');
    const now = String(played.confirmStatus);
    const allowed = OPEN.includes(now) || (now === '3' && status === '1');
    if (!allowed) return fail(500, '该场比赛成绩状态有误');
    played.confirmStatus = status;
    return ok(null, '操作成功');
  }),

  // A team's entry by team id; the entry list and its other operations have paths of their own.
  // An entry with its players and officials: a mass fixture's side (for the line-up
  // picker), a template event's admitted entry, or an official team's; fixed paths under
  // /events/eventsFootEnter/ go on to their own handlers.
  http.get(api('/events/eventsFootEnter/:teamId'), async ({ params }) => {
    const teamId = String(params.teamId);
    const massRoster = massRosters[{ [SIDE_A]: '61', [SIDE_B]: '64' }[teamId] ?? ''];
    if (massRoster) {
      await delay(40);
      const players = (massRoster.playerList as Row[]).map((p, i) => ({ id: `EF${teamId}${i}`, userId: p.userId, realName: p.playerName, jersey: [1, 7, 12][i] ?? i, positions: p.positions }));
      const officials = (massRoster.officialList as Row[]).map((o, i) => ({ id: `EM${teamId}${i}`, userId: o.userId, realName: o.playerName, coachType: o.coachType }));
      return ok({ teamName: massRoster.teamName, footList: players, managerList: officials });
    }
    const templateRoster = templateRosters[teamId];
    if (templateRoster) {
      await delay(30);
      return ok(structuredClone(templateRoster));
    }
    if (!/^\d+$/.test(teamId)) return undefined;
    await delay(40);
    return ok(teamEntry(Number(teamId)));
  }),
];
