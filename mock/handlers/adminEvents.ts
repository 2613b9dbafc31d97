/**
 * The mass-event organiser's side: the team entries awaiting review (twelve for the first
 * event, fewer for others), one full entry, the review decisions and the event delete.
 * Approved entries join the event's admitted teams. Answers before the public event
 * handlers, which keep the admitted teams and the events themselves.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { admitted } from '../fixtures/massEvents';
import { massEvents, part, pendingEntries } from '../store';

type Row = Record<string, unknown>;

/** Invitation codes of the teams an organiser may invite. */
const JOIN_CODES = ['INV123', 'ABC123', 'LC2026'];

const TEAMS = ['青岚飞鹭', '滨湖飞马', '云城雄鹰', '鼓岚联', '岚山竞技', '白鹭湾联', '台川之星', '青岚猎豹', '湖畔少年', '老友记', '城南联队', '北岸蓝鲸'];

/**
 * Builds `count` entries that differ by index. For M1 the third one (i = 2) is E3 with team 82, no
 * logo, fnum "10" and mnum "3"; for M4 the ids carry the event, as in M4-E1, so that ids stay
 * unique across events.
 */
function pendingFor(matchId: string, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: matchId === 'M1' ? `E${i + 1}` : `${matchId}-E${i + 1}`,
    matchId,
    teamId: 80 + i,
    teamName: TEAMS[i % TEAMS.length],
    userName: '林教练',
    logoUrl: i % 3 === 2 ? '' : '/static/mock/team-lz.png',
    status: '1',
    fnum: String(8 + (i % 5)),
    mnum: String(1 + (i % 3)),
  }));
}

/** The full entry of E1: a position outside the dictionary and a kit item outside 1–9. */
function fullEntry(row: Row): Row {
  // The row is spread first so that `teamId` 61 replaces the row's own 80-something. Squad,
  // managers and kit are the same whichever entry is opened.
  return {
    ...row,
    teamId: 61,
    footList: [
      { realName: '王磊', avatar: '', idCard: '350102199406181234', positions: '1', jersey: '9' },
      { realName: '陈晨', avatar: '', idCard: '350102199809091234', positions: '99', jersey: '10' },
      { realName: '李想', avatar: '', idCard: '35010220010203123X', positions: '3', jersey: '4' },
    ],
    managerList: [{ realName: '林教练', avatar: '', idCard: '350102198001011234', coachTypeStr: '主教练' }],
    clothingList: [
      { clothingType: '1', jerseyPart: '1', clothongColor: '1' },
      { clothingType: '1', jerseyPart: '2', clothongColor: '8' },
      { clothingType: '1', jerseyPart: '3', clothongColor: '12' },
      { clothingType: '2', jerseyPart: '1', clothongColor: '4' },
      { clothingType: '2', jerseyPart: '1', clothongColor: '6' },
    ],
  };
}

/**
 * The same map object as the store's, not a copy. It is therefore emptied and refilled in place;
 * replacing it would cut the link with the store.
 */
const pending = pendingEntries;
/** Rounds by event, each with its fixtures; the first round's fixtures are numbered 1 and 3 after a deletion. */
let rounds = new Map<string, Row[]>();
/**
 * One counter numbers both new rounds and new fixtures, so a round R900 may be followed by a
 * fixture P901. Starting at 900 keeps clear of the seeded R1, R2, P1 and P3.
 */
let nextId = 900;
const fixture = (id: string, roundId: string, n: number, a: string, b: string) => ({ id, roundId, playedNumber: n, teamAName: a, teamBName: b });

/**
 * Puts the review queue, the rounds and the id counter back to their starting state. The queue is
 * cleared before it is seeded, so no leftover list survives under another event.
 */
export const resetAdminEvents = part(() => {
  pending.clear();
  pending.set('M1', pendingFor('M1', 12));
  pending.set('M4', pendingFor('M4', 2));
  rounds = new Map([[
    'M1',
    [
      { id: 'R1', roundName: '第一轮', matchCourseMiddlePlayedList: [fixture('P1', 'R1', 1, '岚州竞技', '云城青年'), fixture('P3', 'R1', 3, '云城青年', '张队')] },
      { id: 'R2', roundName: '第二轮', matchCourseMiddlePlayedList: [] },
    ],
  ]]);
  nextId = 900;
});

/**
 * The review routes receive only an entry id, so the search runs over all events. The rows are the
 * stored objects themselves, which the removal by identity below depends on.
 */
const allPending = () => [...pending.values()].flat();

export const handlers = [
  http.get(api('/events/eventsFootEnter/getEventsFootEnter/:id'), async ({ params }) => {
    const row = allPending().find((r) => r.id === params.id);
    // Returning undefined lets MSW go on to the next matching handler, so an unknown entry is left
    // to the others. The delay comes after this test, so it is not spent on requests passed on.
    if (!row) return undefined;
    await delay(30);
    return ok(fullEntry(row));
  }),
  http.post(api('/events/eventsFootEnter/updateStatus'), async ({ request }) => {
    const body = await jsonBody(request);
    const row = allPending().find((r) => r.id === String(body.id ?? ''));
    if (!row) return undefined;
    await delay(40);
    // Only the numbers 2 and 3 are accepted, not the string "2". A refused decision leaves the
    // entry in the queue because the list has not been touched yet.
    if (body.status !== 2 && body.status !== 3) return fail(500, '审核状态不正确');
    const list = pending.get(String(row.matchId)) ?? [];
    pending.set(String(row.matchId), list.filter((r) => r !== row));
    // Both decisions take the entry off the queue, but only 2 adds the team to the admitted ones,
    // there with the string status "2".
    if (body.status === 2) admitted.push({ id: row.id, teamId: row.teamId, teamName: row.teamName, userName: row.userName, logoUrl: row.logoUrl, status: '2' });
    return ok(null, '操作成功');
  }),
  http.get(api('/events/match/inviteTeam/:matchId/:code'), async ({ params }) => {
    await delay(40);
    return JOIN_CODES.includes(String(params.code)) ? ok(null, '邀请已发送') : fail(500, '邀请码无效');
  }),
  http.get(api('/events/courseMatchRound/getCrowdMatchRoundList'), async ({ request }) => {
    const matchId = new URL(request.url).searchParams.get('matchId') ?? '';
    await delay(30);
    return ok((rounds.get(matchId) ?? []).map((r) => ({ ...r, matchCourseMiddlePlayedList: [...(r.matchCourseMiddlePlayedList as Row[])] })));
  }),
  http.post(api('/events/courseMatchRound/crowdMatchAdd'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(40);
    const matchId = String(body.matchId ?? '');
    if (!String(body.roundName ?? '').trim()) return fail(500, '轮次名称不能为空');
    // An event without rounds starts from an empty list. The name is trimmed only for the
    // emptiness test and stored as sent.
    rounds.set(matchId, [...(rounds.get(matchId) ?? []), { id: `R${nextId++}`, roundName: body.roundName, matchCourseMiddlePlayedList: [] }]);
    return ok(null, '添加成功');
  }),
  http.delete(api('/events/courseMatchRound/delCrowdMatchRound'), async ({ request }) => {
    const id = String((await jsonBody(request)).id ?? '');
    await delay(40);
    // The request names no event, so every event's list is filtered. Setting a key that already
    // exists does not lengthen the map's iteration, and a round's fixtures go with it because they
    // are stored inside it.
    for (const [matchId, list] of rounds) rounds.set(matchId, list.filter((r) => r.id !== id));
    return ok(null, '删除成功');
  }),
  http.post(api('/events/courseMatchPlayed/crowdPlayedAdd'), async ({ request }) => {
    const body = await jsonBody(request);
    const round = [...rounds.values()].flat().find((r) => r.id === String(body.roundId ?? ''));
    await delay(40);
    if (!round) return fail(500, '轮次不存在');
    // Compared as strings, so 61 and "61" are the same team. Two missing ids are refused as well,
    // since both read "undefined".
    if (String(body.teamAId) === String(body.teamBId)) return fail(500, '主队不能与客队相同');
    const list = round.matchCourseMiddlePlayedList as Row[];
    // Pushes into the stored round itself, so the next round list shows the fixture. The number
    // comes from the request and is not counted here.
    list.push(fixture(`P${nextId++}`, String(round.id), Number(body.playedNumber), String(body.teamAText ?? ''), String(body.teamBText ?? '')));
    return ok(null, '添加成功');
  }),
  http.delete(api('/events/courseMatchPlayed/delCrowdPlayed'), async ({ request }) => {
    const id = String((await jsonBody(request)).id ?? '');
    await delay(40);
    for (const round of [...rounds.values()].flat()) {
      const list = round.matchCourseMiddlePlayedList as Row[];
      const index = list.findIndex((f) => f.id === id);
      // The index test matters: `splice(-1, 1)` would remove the last fixture of each round that
      // lacks the id.
      if (index >= 0) list.splice(index, 1);
    }
    return ok(null, '删除成功');
  }),
  http.delete(api('/events/match/deleteMatch/:matchId'), async ({ params }) => {
    const index = massEvents.findIndex((e) => String(e.matchId) === String(params.matchId));
    if (index < 0) return undefined;
    await delay(40);
    if (String(massEvents[index].matchStatus) === '2') return fail(500, '赛事进行中，不能删除');
    // Removed in place because the array is imported from the store and shared with the handlers
    // that list events.
    massEvents.splice(index, 1);
    return ok(null, '删除成功');
  }),
];
