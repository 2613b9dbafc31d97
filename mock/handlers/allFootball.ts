/*
 * Serves the mass events and the match day of their fixtures: lists, line-ups, check-in, flow
 * record, player events and the result. Events live in the store's shared array, while the
 * progress of each fixture is kept here in `flows`, under its `playedId`. Many routes first test
 * whether the id belongs to a mass event or fixture and return undefined if not, which lets MSW
 * try the next handler. On match day a stage change creates the record, stoppage time needs that
 * record, and saved player events feed the score, which is counted afresh whenever the result is
 * read.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows } from '../base';
import { massEventOf, massEvents, userOfAuthorization } from '../store';
import { SIDE_A, SIDE_B, eventOf, fixtures, knownFixture, ownEntries, rosters, stoppedEvents } from '../fixtures/massEvents';

/**
 * Mass (grass-roots) events: the public list of 23 events, the events an account created
 * and joined, one running event with two rounds whose fixtures carry every flag of the
 * card buttons, admitted teams, scorers, cards, the entry check and withdrawal, saving and
 * editing an event. Ids start with "M"; every other id is left to the other families.
 */
type Row = Record<string, unknown>;

const known = massEventOf;
/**
 * Unlike a plain `String()`, null and undefined become '' here, so a missing name fails the
 * emptiness test instead of passing as "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The events the signed-in account takes part in, official ("1") and mass ("2"). */
const joined: Row[] = [
  { ...eventOf(2), enterMatchId: 'ME2', cxstatus: '0' },
  { matchId: 1024, matchName: '2026岚川省青少年足球联赛', matchSource: '1', matchStatus: '5', matchBegin: '2025-03-21 09:00:00', hostProvinceName: '岚川省', hostCityName: '青岚市', hostDistrictName: '', logoUrl: '', enterMatchId: 'OE1', cxstatus: '0' },
  { matchId: 1025, matchName: '青岚市城市超级挑战赛', matchSource: '1', matchStatus: '3', matchBegin: '2026-09-04 14:00:00', hostProvinceName: '岚川省', hostCityName: '青岚市', hostDistrictName: '', logoUrl: '', enterMatchId: 'OE2', cxstatus: '0' },
  { ...eventOf(4), enterMatchId: 'ME4', cxstatus: '0' },
  { ...eventOf(24, '6'), enterMatchId: 'ME24', cxstatus: '0' },
  { ...eventOf(3), enterMatchId: 'ME3', cxstatus: '0' },
  ...Array.from({ length: 7 }, (_, n) => ({ ...eventOf(5 + 3 * n), enterMatchId: `MJ${n}`, cxstatus: '0' })),
];

function signedIn(request: Request) {
  return userOfAuthorization(request.headers.get('Authorization'));
}

/**
 * Works on a copy, so the caller's `matchList` does not stick to the stored event and show up in
 * later answers without entries. An event the account has not entered gets an empty list.
 */
function listRow(event: Row, withEntries: boolean): Row {
  const row: Row = { ...event };
  if (withEntries) row.matchList = (ownEntries[String(event.matchId)] ?? []).map((e) => ({ ...e }));
  return row;
}

/**
 * Pages count from 1: with 23 rows and the default size, page 3 is slice(20, 30) and holds three.
 * A missing, zero or non-numeric value falls back to the default, and a negative one is raised to
 * 1.
 */
function pageOf(rows: Row[], q: URLSearchParams) {
  const pageSize = Math.max(1, Number(q.get('pageSize')) || 10);
  const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

let created = 0;


// ---- fixture details: line-ups, events by period, statistics ------------------------------

const lineupRow = (id: string, playerNum: number, playerName: string, positionStr: string, captain: number, clothesTop: string): Row => ({
  id, playerId: id, playerNum, playerName, positionStr, captain, clothesTop,
});
/**
 * Keyed by team and not by fixture: the same line-up answers for each fixture, and the `playedId`
 * is added when it is served.
 */
const lineups: Record<string, { listSf: Row[]; listTb: Row[] }> = {
  [SIDE_A]: {
    listSf: [lineupRow('MP1', 1, '林远', '守门员', 0, '3'), lineupRow('MP2', 7, '王磊', '前锋', 1, '1')],
    listTb: [lineupRow('MP3', 12, '周航', '中场', 0, '1')],
  },
  [SIDE_B]: {
    listSf: [lineupRow('MP4', 1, '陈晨', '守门员', 1, '2'), lineupRow('MP5', 9, '李想', '前锋', 0, '4'), lineupRow('MP6', 10, '赵一', '中场', 0, '4')],
    listTb: [],
  },
};
// ---- check-in: both sides' persons, the person lookup, the face check ---------------------

const checkPerson = (userId: string, userName: string, num: number, side: 'A' | 'B', checked: boolean): Row => ({
  userId, userName, num, avatar: '', positionStr: num === 1 ? '守门员' : '球员', teamId: side === 'A' ? SIDE_A : SIDE_B, teamName: side === 'A' ? '岚州竞技' : '云城青年', isCheck: checked ? 2 : null, jlfs: checked ? 0 : null,
});
const NAMES_A = ['林远', '王磊', '周航', '许诺', '高山', '沈川', '钟鸣', '白杨', '顾北', '江南', '韩冬'];
/**
 * A fresh set on each call, with the first three of side A and the last of side B checked in.
 * Saving a check-in is only acknowledged, so the next read gives these same states again.
 */
const checkInLists = (): Record<string, Row[]> => ({
  A: NAMES_A.map((n, i) => checkPerson(`CA${i + 1}`, n, i + 1, 'A', i < 3)),
  B: [checkPerson('CB1', '陈晨', 1, 'B', false), checkPerson('CB2', '李想', 9, 'B', false), checkPerson('CB3', '赵一', 10, 'B', true)],
});
/** Face replies in turn: a match, then no match, and so on. */
let faceChecks = 0;

// ---- match day: the flow record, the players, the events ---------------------------------

const person = (qyid: string, num: number, name: string, side: 'A' | 'B'): Row => ({
  qyid,
  num,
  jersey: num,
  userName: name,
  realName: name,
  mark: side,
  teamId: side === 'A' ? SIDE_A : SIDE_B,
  teamName: side === 'A' ? '岚州竞技' : '云城青年',
  positionStr: num === 1 ? '守门员' : '前锋',
  avatar: '',
});
/**
 * The same six players serve each known fixture. `qyid` is the key that a saved event's `playerId`
 * and `changePlayerId` are looked up by.
 */
const players: Row[] = [
  person('P1', 1, '林远', 'A'),
  person('P2', 7, '王磊', 'A'),
  person('P3', 12, '周航', 'A'),
  person('P4', 1, '陈晨', 'B'),
  person('P5', 9, '李想', 'B'),
  person('P6', 10, '赵一', 'B'),
];
const playerOf = (id: unknown) => players.find((p) => p.qyid === id);

/**
 * `record` is null until the first stage change. `markers` logs stage changes and stoppage time,
 * `events` holds what players did; only the latter counts for the score.
 */
interface Flow {
  record: Row | null;
  markers: Row[];
  events: Row[];
}
const flows = new Map<string, Flow>();
/**
 * Shared by all fixtures, so an event id such as N3 occurs once overall; removal finds the event
 * by that id alone.
 */
let nodeIds = 0;
/**
 * Creates the flow on first access, even for a read, and hands out the stored object itself, so
 * changes made by the callers last.
 */
const flowOf = (playedId: string): Flow => {
  let flow = flows.get(playedId);
  if (!flow) {
    flow = { record: null, markers: [], events: [] };
    flows.set(playedId, flow);
  }
  return flow;
};
const GOALS = ['1', '100', '101', '102', '2'];

/**
 * Derives the score from the events, so an edit or a removal corrects it without further work. Say
 * A has a "1" and B a "7", both in stage 1, and B a "100" in stage 4: A gets 2 goals, B gets 0,
 * and B gets 1 in the shoot-out tally.
 */
function resultOf(playedId: string, fixture: Row | undefined): Row {
  const flow = flowOf(playedId);
  const count = (side: 'A' | 'B', shootOut: boolean) =>
    flow.events.filter((e) => {
      // Stage 4 is tallied apart, so an event counts in the match score or in the shoot-out, not
      // in both. The conversion to a string accepts the stage as a number too.
      const inShootOut = String(e.stage) === '4';
      if (inShootOut !== shootOut) return false;
      const own = e.mark === side;
      // The codes in `GOALS` count for the side of the player, a "7" for the opposite side.
      return (GOALS.includes(String(e.eventType)) && own) || (String(e.eventType) === '7' && !own);
    }).length;
  return {
    crowdResultList: [...flow.markers, ...flow.events].map((r) => ({ ...r })),
    teamAGoal: count('A', false),
    teamBGoal: count('B', false),
    teamAPenaltyShotGoal: count('A', true),
    teamBPenaltyShotGoal: count('B', true),
    teamAName: fixture?.teamAName,
    teamBName: fixture?.teamBName,
  };
}

/**
 * Joins the request with the player's fields, among them `mark`, which the score relies on. With
 * an unknown player those fields are absent, so a code from `GOALS` then counts for neither side.
 * The id is left to the callers, since a new event needs a fresh one and an edited event keeps its
 * own.
 */
function nodeOf(body: Row): Row {
  const player = playerOf(body.playerId) ?? {};
  const other = playerOf(body.changePlayerId);
  return {
    ...player,
    playedId: body.playedId,
    playerId: body.playerId,
    changePlayerId: body.changePlayerId ?? '',
    stage: body.stage,
    eventType: body.eventType,
    eventTime: body.time,
    replaceJersey: other?.jersey ?? '',
  };
}

export const handlers = [
  http.get(api('/events/match/getAmateurMatchList'), async ({ request }) => {
    await delay(40);
    const q = new URL(request.url).searchParams;
    // Any non-empty `userId` selects the list of created events: the first 13 stored ones plus the
    // stopped ones. The status and name filters do not apply here, but paging does.
    if (q.get('userId')) return pageOf([...massEvents.slice(0, 13), ...stoppedEvents], q);
    const status = q.get('matchStatus');
    const name = q.get('matchName') ?? '';
    const rows = massEvents.filter((e) => (!status || String(e.matchStatus) === status) && (!name || String(e.matchName).includes(name)));
    // Own entries are attached only when the request asks with `loginStatus` "0" and its
    // authorization also resolves to an account.
    const withEntries = q.get('loginStatus') === '0' && !!signedIn(request);
    return pageOf(rows.map((e) => listRow(e, withEntries)), q);
  }),

  http.get(api('/events/match/getOne/:matchId'), async ({ params }) => {
    const event = known(params.matchId);
    if (!event) return undefined;
    await delay(30);
    return ok({ ...event });
  }),

  http.get(api('/events/match/checkBm/:matchId'), async ({ params }) => {
    if (!known(params.matchId)) return undefined;
    await delay(20);
    return ok(null);
  }),

  http.post(api('/events/match/saveMatch'), async ({ request }) => {
    await delay(60);
    const body = await jsonBody(request);
    if (!text(body.matchName)) return fail(500, '赛事名称不能为空');
    // A present `matchId` is refused even if it is null; only leaving it out marks the event as
    // new.
    if (body.matchId !== undefined) return fail(500, '新建赛事不能带赛事编号');
    created += 1;
    const id = `M${100 + created}`;
    // The order of the spreads decides: a template event supplies defaults, the request overrides
    // them, and the id, status and code set here override both. The first event created becomes
    // M101 with code QZ2026N1 and stands at the head of the list.
    massEvents.unshift({ ...eventOf(1), ...body, matchId: id, matchStatus: '1', matchUnique: `QZ2026N${created}` });
    return ok(null, '创建成功');
  }),

  http.put(api('/events/match/updateMatch'), async ({ request }) => {
    await delay(60);
    const body = await jsonBody(request);
    const event = known(body.matchId);
    if (!event) return fail(500, '赛事不存在');
    // Changes the stored event in place, so list and detail show it at once; fields the request
    // omits keep their values.
    Object.assign(event, body);
    return ok(null, '修改成功');
  }),

  http.get(api('/events/eventsFootEnterMatch/getTeamInfo/:teamId'), async ({ params }) => {
    const roster = rosters[String(params.teamId)];
    if (!roster) return undefined;
    await delay(40);
    return ok(JSON.parse(JSON.stringify(roster)) as Row);
  }),

  http.get(api('/events/courseMatchPlayer/getTeamLineup'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const fixture = fixtures.find((f) => f.playedId === q.get('playedId'));
    if (!fixture) return undefined;
    await delay(40);
    // A team without a prepared line-up gets empty lists, not an error, while an unknown fixture
    // is passed on above.
    const lineup = lineups[q.get('teamId') ?? ''] ?? { listSf: [], listTb: [] };
    const { teamAName, teamBName, teamALogoUrl, teamBLogoUrl, teamAGoal, teamBGoal, teamAPenaltyShotGoal, teamBPenaltyShotGoal } = fixture;
    return ok({
      listSf: lineup.listSf.map((r) => ({ ...r, playedId: fixture.playedId })),
      listTb: lineup.listTb.map((r) => ({ ...r, playedId: fixture.playedId })),
      resultTeamVo: { teamAName, teamBName, teamALogoUrl, teamBLogoUrl, teamAGoal, teamBGoal, teamAPenaltyShotGoal, teamBPenaltyShotGoal },
    });
  }),

  http.post(api('/events/courseMatchBePlayer/saveCrowd'), async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original intact for the
    // handler that takes over when this one returns undefined.
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(60);
    // The starting list must have exactly eleven entries; the substitutes are not checked.
    if (!Array.isArray(body.sfPlayer) || body.sfPlayer.length !== 11) return fail(500, '首发名单有误');
    return ok(null, '上传成功');
  }),

  http.get(api('/events/jlry/registrationList'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('ccId');
    if (!knownFixture(id)) return undefined;
    await delay(40);
    return ok({ checkInInfo: checkInLists() });
  }),

  http.get(api('/events/jlry/getCheckInUserByUserId'), async ({ request }) => {
    const userId = new URL(request.url).searchParams.get('userId') ?? '';
    if (userId !== 'U9') return undefined; // the one scanned outsider of the mass fixtures
    await delay(30);
    return ok({ userId, userName: '赵六', avatar: '', positionStr: '球员' });
  }),

  http.post(api('/system/sysFaceCheck/checkInAppForFace'), async () => {
    await delay(60);
    faceChecks += 1;
    // The counter is common to all persons, so the answer depends on the number of checks made so
    // far and not on who is checked.
    return ok({ url: '/static/sypage/tx.png', checkStatus: faceChecks % 2 ? 'T' : 'F' });
  }),

  http.post(api('/events/jlry/saveCheckInUser'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.ccId)) return undefined;
    await delay(60);
    return ok(null, '保存成功');
  }),

  http.get(api('/events/courseMatchRecord/getRecordStage'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('playedId');
    if (!knownFixture(id)) return undefined;
    await delay(30);
    const record = flowOf(String(id)).record;
    return ok(record ? { ...record } : null);
  }),

  // Stage changes, stoppage time and calibration are merged into the one record of the fixture.
  http.post(api('/events/courseMatchRecord/saveOrUpdateRecordStage'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    const flow = flowOf(String(body.playedId));
    // The kind of change is told by which keys are present, and the order matters: a body with
    // `time` is stoppage time even if it also carries `kickStatus`. One with neither key only
    // corrects the clock.
    if ('time' in body) {
      if (!flow.record) return fail(500, '比赛尚未开始');
      // Only the stoppage time changes in the record; the stage sent along goes into the marker
      // alone.
      flow.record = { ...flow.record, injuryTimeStatus: body.injuryTimeStatus };
      flow.markers.push({ stage: body.flowStatus, injuryTimeStatus: body.injuryTimeStatus, eventTime: body.time, flowTime: flow.record.flowTime });
    } else if ('kickStatus' in body) {
      // A stage change replaces the whole record, which resets the stoppage time to 0, while the
      // markers and events gathered so far remain.
      flow.record = { playedId: body.playedId, flowStatus: body.flowStatus, flowTime: body.flowTime, injuryTimeStatus: 0, kickStatus: body.kickStatus ?? 0 };
      flow.markers.push({ stage: body.flowStatus, injuryTimeStatus: 0, eventTime: '', flowTime: body.flowTime });
    } else if (flow.record) {
      // Without a record there is nothing to correct, and the request still succeeds.
      flow.record = { ...flow.record, flowTime: body.flowTime };
    }
    return ok(null, '保存成功');
  }),

  http.post(api('/events/courseMatchRecord/delRecordStage'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    const flow = flowOf(String(body.playedId));
    // The record is kept with `flowStatus` 80 and not set to null, so a later read still finds the
    // fixture started. Markers and events are untouched.
    if (flow.record) flow.record = { ...flow.record, flowStatus: 80 };
    return ok(null);
  }),

  http.get(api('/events/courseMatchRecord/getRecordPlayerList'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('playedId');
    if (!knownFixture(id)) return undefined;
    await delay(30);
    return ok(players.map((p) => ({ ...p })));
  }),

  http.get(api('/events/courseMatchResult/getCrowdResult'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('playedId');
    if (!knownFixture(id)) return undefined;
    await delay(30);
    return ok(resultOf(String(id), fixtures.find((f) => f.playedId === id)));
  }),

  http.post(api('/events/courseMatchRecord/saveNodeFroUser'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    nodeIds += 1;
    flowOf(String(body.playedId)).events.push({ id: `N${nodeIds}`, ...nodeOf(body) });
    return ok(null, '保存成功');
  }),

  http.post(api('/events/courseMatchRecord/editNodeFroUser'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    const events = flowOf(String(body.playedId)).events;
    const at = events.findIndex((e) => e.id === body.id);
    if (at < 0) return fail(500, '事件不存在');
    // Replaces the event as a whole at the same position. Nothing is carried over from the old
    // one: leaving out `changePlayerId` empties it.
    events[at] = { id: body.id, ...nodeOf(body) };
    return ok(null, '修改成功');
  }),

  http.post(api('/events/courseMatchRecord/removeNodeFroUser'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    // The fixture is found through the event, so the request needs no `playedId`.
    const flow = [...flows.values()].find((f) => f.events.some((e) => e.id === body.id));
    if (!flow) return undefined;
    await delay(40);
    flow.events = flow.events.filter((e) => e.id !== body.id);
    return ok(null, '删除成功');
  }),

  http.post(api('/events/courseMatchResult/confirmCrowdResult'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    const fixture = fixtures.find((f) => f.playedId === body.playedId);
    // Written on the shared fixture object, so other code reading `fixtures` sees the confirmation
    // too.
    if (fixture) fixture.confirmStatus = 1;
    return ok(null, '确认成功');
  }),

  http.get(api('/events/QkdMyMatch/selectMatchList'), async ({ request }) => {
    await delay(40);
    // The same 13 rows for whoever asks, so the default second page holds three.
    return pageOf(joined.map((r) => ({ ...r })), new URL(request.url).searchParams);
  }),
];
