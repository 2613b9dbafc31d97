import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows } from '../base';
import { userOfAuthorization } from './auth';

/**
 * Mass (grass-roots) events: the public list of 23 events, the events an account created
 * and joined, one running event with two rounds whose fixtures carry every flag of the
 * card buttons, admitted teams, scorers, cards, the entry check and withdrawal, saving and
 * editing an event. Ids start with "M"; every other id is left to the other families.
 */
type Row = Record<string, unknown>;

const PLACES: [string, string, string, string][] = [
  ['岚川省', '青岚市', '', '岚山区'],
  ['岚川省', '云城市', '', '鼓岚区'],
  ['', '青岚市', '', '滨湖区'],
  ['岚川省', '', '', ''],
];

const NAMES = ['春季草根联赛', '社区五人制杯', '周末七人制挑战赛', '企业职工足球赛', '校友邀请赛', '城市业余联赛'];
const BEGIN: Record<string, string> = { '1': '2030-06-01 09:00:00', '2': '2026-03-01 09:00:00', '5': '2025-09-01 09:00:00', '6': '2025-05-01 09:00:00' };
const STATUS_OF = (i: number) => (i === 1 || i % 3 === 1 ? '1' : i % 3 === 2 ? '2' : '5');

function eventOf(i: number, status = STATUS_OF(i)): Row {
  const [p, c, k, d] = PLACES[i % PLACES.length];
  return {
    matchId: `M${i}`,
    matchName: `青岚${NAMES[i % NAMES.length]}${i === 1 ? '' : `第${i}届`}`,
    matchUnique: `QZ2026${String(i).padStart(4, '0')}`,
    matchSource: 2,
    matchStatus: status,
    logoUrl: i % 4 === 0 ? '' : '/static/mock/team-lz.png',
    matchLogo: i % 4 === 0 ? '' : `oss-logo-${i}`,
    bannerUrl: '',
    matchBanner: '',
    numASide: i % 2 ? '7' : '5',
    formatType: '1',
    matchBusinessType: '2',
    matchBegin: BEGIN[status],
    matchEnd: status === '1' ? '2030-06-30 18:00:00' : '2026-12-31 18:00:00',
    hostProvince: p ? '450000' : '',
    hostCity: c ? '450100' : '',
    hostDistrict: d ? '450102' : '',
    hostProvinceName: p,
    hostCityName: c,
    hostCountryName: k,
    hostDistrictName: d,
    hostAddress: i % 5 === 0 ? '' : '青岚市体育中心南门足球场',
    contactName: '林教练',
    contactPhone: '13800001111',
    registrationNotes: i === 1 ? '1. 每队报名球员不超过20人；\n2. 报名截止后不可更换球员。' : '',
  };
}

export const massEvents: Row[] = Array.from({ length: 23 }, (_, n) => eventOf(n + 1));
/** Two stopped events only their organiser sees. */
const stoppedEvents: Row[] = [eventOf(24, '6'), eventOf(25, '6')];

/** The signed-in user's own entries, carried on the list rows. */
export const ownEntries: Record<string, Row[]> = {
  M2: [{ enterMatchId: 'ME2', cxstatus: '0', status: '2', coachType: 'officer_head_coach', teamAId: 61 }],
  M4: [{ enterMatchId: 'ME4', cxstatus: '0', status: '1', coachType: 'officer', teamAId: 61 }],
  M7: [{ enterMatchId: 'ME7', cxstatus: '1', status: '1', coachType: 'officer', teamAId: 64 }],
};

const allEvents = () => [...massEvents, ...stoppedEvents];
const known = (id: unknown) => allEvents().find((e) => String(e.matchId) === String(id));
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const rounds: Record<string, Row[]> = {
  M2: [
    { id: 'R21', roundName: '第一轮' },
    { id: 'R22', roundName: '第二轮' },
  ],
  M3: [{ id: 'R31', roundName: '决赛' }],
};

/** The two sides of the mass fixtures, apart from the official events' team ids. */
const SIDE_A = 'MT1';
const SIDE_B = 'MT2';
const side = (a: string, b: string) => ({
  teamAId: SIDE_A,
  teamAName: a,
  teamALogoUrl: '/static/mock/team-lz.png',
  teamBId: SIDE_B,
  teamBName: b,
  teamBLogoUrl: '',
});

const fixtures: Row[] = [
  // The organiser's fixture: check-in and result entry open, both line-ups open; a shoot-out.
  {
    playedId: 'F1', roundId: 'R21', groupName: 'A组', playedNumber: 1, playingTime: '2026-03-01 09:00:00', playingEndTime: '2026-03-01 10:40:00',
    playingLocation: '青岚市体育中心1号场', ...side('岚州竞技', '云城青年'), teamAGoal: 2, teamBGoal: 2, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3,
    confirmStatus: 0, matchManage: 1, refereeCpy: 0, teamAManage: 1, teamACoach: 0, teamBManage: 0, teamBCoach: 0, showJl: 2, jlzt: 2, showABe: 2, showBBe: 2,
  },
  // A coming fixture of a user who coaches A and manages B: "上场名单" for side B.
  {
    playedId: 'F2', roundId: 'R21', groupName: 'A组', playedNumber: 2, playingTime: '2030-05-01 09:30:00', playingEndTime: '2030-05-01 11:00:00',
    playingLocation: '青岚市体育中心2号场', ...side('青岚雄鹰', '滨湖飞马'), teamAGoal: null, teamBGoal: null, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 0, matchManage: 0, refereeCpy: 0, teamAManage: 0, teamACoach: 1, teamBManage: 1, teamBCoach: 0, showJl: 1, jlzt: 1, showABe: 2, showBBe: 2,
  },
  // No time and no place; the user referees it; the result is final.
  {
    playedId: 'F3', roundId: 'R21', groupName: 'B组', playedNumber: 1, playingTime: null, playingEndTime: null,
    playingLocation: null, ...side('鼓岚之星', '台川联队'), teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 1, matchManage: 0, refereeCpy: 1, teamAManage: 0, teamACoach: 0, teamBManage: 0, teamBCoach: 0, showJl: 2, jlzt: 2, showABe: 1, showBBe: 1,
  },
  {
    playedId: 'F4', roundId: 'R22', groupName: 'A组', playedNumber: 3, playingTime: '2026-03-08 09:00:00', playingEndTime: '2026-03-08 10:40:00',
    playingLocation: '岚山区全民健身中心', ...side('岚州竞技', '青岚雄鹰'), teamAGoal: 3, teamBGoal: 1, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 1, matchManage: 0, refereeCpy: 0, teamAManage: 0, teamACoach: 0, teamBManage: 0, teamBCoach: 0, showJl: 1, jlzt: 1, showABe: 1, showBBe: 1,
  },
  // The organiser records this one live: its planned end is still ahead.
  {
    playedId: 'F6', roundId: 'R22', groupName: 'B组', playedNumber: 2, playingTime: '2030-03-08 09:00:00', playingEndTime: '2030-03-08 10:40:00',
    playingLocation: '岚山区全民健身中心', ...side('岚州竞技', '云城青年'), teamAGoal: null, teamBGoal: null, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 0, matchManage: 1, refereeCpy: 0, teamAManage: 0, teamACoach: 0, teamBManage: 0, teamBCoach: 0, showJl: 1, jlzt: 2, showABe: 1, showBBe: 1,
  },
  {
    playedId: 'F5', roundId: 'R31', groupName: '决赛', playedNumber: 1, playingTime: '2025-09-20 15:00:00', playingEndTime: '2025-09-20 16:40:00',
    playingLocation: '青岚市体育中心1号场', ...side('岚州竞技', '云城青年'), teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 1,
  },
];

export const admitted: Row[] = [
  { id: 'E61', teamId: 61, teamName: '岚州竞技', userName: '林远', logoUrl: '/static/mock/team-lz.png', status: '2' },
  { id: 'E64', teamId: 64, teamName: '云城青年', userName: '周航', logoUrl: '', status: '2' },
  { id: 'E70', teamId: 70, teamName: '', userName: '张队', logoUrl: '', status: '2' },
];

const scorers: Row[] = [
  { playerName: '王磊', teamName: '岚州竞技', avatar: '', dqjqs: 1, cgjqs: 3, zjqs: 4 },
  { playerName: '陈晨', teamName: '云城青年', avatar: '', dqjqs: 0, cgjqs: 4, zjqs: 4 },
  { playerName: '李想', teamName: '青岚雄鹰', avatar: '', dqjqs: 2, cgjqs: 2, zjqs: 4 },
  { playerName: '赵一', teamName: '滨湖飞马', avatar: '', dqjqs: 0, cgjqs: 2, zjqs: 2 },
];

const cards: Row[] = [
  { playerName: '孙强', teamName: '云城青年', playerNum: '5', rps: 1, yps: 2 },
  { playerName: '钱多', teamName: '岚州竞技', playerNum: '8', rps: 0, yps: 3 },
];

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

function listRow(event: Row, withEntries: boolean): Row {
  const row: Row = { ...event };
  if (withEntries) row.matchList = (ownEntries[String(event.matchId)] ?? []).map((e) => ({ ...e }));
  return row;
}

function pageOf(rows: Row[], q: URLSearchParams) {
  const pageSize = Math.max(1, Number(q.get('pageSize')) || 10);
  const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

let created = 0;

// ---- team entry: rosters, change records, sign-ups and entries ----------------------------

const rosterPerson = (userId: number, playerName: string, positions: string, check = 'false'): Row => ({ userId, playerName, positions, avatar: '', check });
const officialPerson = (userId: number, playerName: string, coachType: string, check = 'false'): Row => ({ userId, playerName, coachType, avatar: '', check });
export const rosters: Record<string, Row> = {
  '61': {
    teamName: '岚州竞技',
    playerList: [rosterPerson(501, '林远', '1'), rosterPerson(502, '王磊', '4'), rosterPerson(503, '周航', '3')],
    officialList: [officialPerson(601, '陈教练', '1'), officialPerson(602, '刘领队', '2')],
  },
  '64': {
    teamName: '云城青年',
    playerList: [rosterPerson(511, '陈晨', '1'), rosterPerson(512, '李想', '4')],
    officialList: [officialPerson(611, '赵教练', '1')],
  },
};
/** Entries of the mass events as the backend keeps them; a sign-up adds one. */
const massEntries: Row[] = [];
let signUps = 0;

// ---- fixture details: line-ups, events by period, statistics ------------------------------

const lineupRow = (id: string, playerNum: number, playerName: string, positionStr: string, captain: number, clothesTop: string): Row => ({
  id, playerId: id, playerNum, playerName, positionStr, captain, clothesTop,
});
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
const record = (id: string, stage: number, eventType: number, time: number, side: 'A' | 'B', playerNum: number, playerName: string, extra: Row = {}): Row => ({
  id, stage, eventType, time, teamId: side === 'A' ? SIDE_A : SIDE_B, playerNum, playerName, ...extra,
});
const matchRecords: Row[] = [
  record('R1', 1, 1, 12, 'A', 7, '王磊'),
  record('R2', 5, 4, 46, 'B', 9, '李想'),
  record('R3', 2, 6, 60, 'A', 7, '王磊', { changePlayerNum: 12, changePlayerName: '周航' }),
  record('R4', 6, 20, 91, 'B', 10, '赵一'),
  record('R5', 3, 100, 95, 'B', 9, '李想'),
  record('R6', 7, 7, 112, 'A', 1, '林远'),
  record('R7', 4, 2, 121, 'A', 12, '周航'),
  record('R8', 4, 3, 121, 'B', 10, '赵一'),
];
export const statLines: Row[] = [
  { action: '射门', teamANum: 12, teamBNum: 8 },
  { action: '控球率', teamANum: 55, teamBNum: 45 },
  { action: '传球', teamANum: 320, teamBNum: 280 },
];
export const playerCards: Record<string, Row> = {
  MP2: { realName: '王磊', avatar: '', jersey: 10, teamName: '雄鹰', birthDay: '1998-04-02', positions: '4' },
  MP1: { realName: '林远', avatar: '/static/mock/team-lz.png', jersey: 1, teamName: '雄鹰', birthDay: '1996-09-12', positions: '1' },
};

// ---- check-in: both sides' persons, the person lookup, the face check ---------------------

const checkPerson = (userId: string, userName: string, num: number, side: 'A' | 'B', checked: boolean): Row => ({
  userId, userName, num, avatar: '', positionStr: num === 1 ? '守门员' : '球员', teamId: side === 'A' ? SIDE_A : SIDE_B, teamName: side === 'A' ? '岚州竞技' : '云城青年', isCheck: checked ? 2 : null, jlfs: checked ? 0 : null,
});
const NAMES_A = ['林远', '王磊', '周航', '许诺', '高山', '沈川', '钟鸣', '白杨', '顾北', '江南', '韩冬'];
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
const players: Row[] = [
  person('P1', 1, '林远', 'A'),
  person('P2', 7, '王磊', 'A'),
  person('P3', 12, '周航', 'A'),
  person('P4', 1, '陈晨', 'B'),
  person('P5', 9, '李想', 'B'),
  person('P6', 10, '赵一', 'B'),
];
const playerOf = (id: unknown) => players.find((p) => p.qyid === id);

interface Flow {
  record: Row | null;
  markers: Row[];
  events: Row[];
}
const flows = new Map<string, Flow>();
let nodeIds = 0;
const flowOf = (playedId: string): Flow => {
  let flow = flows.get(playedId);
  if (!flow) {
    flow = { record: null, markers: [], events: [] };
    flows.set(playedId, flow);
  }
  return flow;
};
export const knownFixture = (id: unknown) => fixtures.some((f) => f.playedId === String(id ?? ''));
const GOALS = ['1', '100', '101', '102', '2'];

function resultOf(playedId: string, fixture: Row | undefined): Row {
  const flow = flowOf(playedId);
  const count = (side: 'A' | 'B', shootOut: boolean) =>
    flow.events.filter((e) => {
      const inShootOut = String(e.stage) === '4';
      if (inShootOut !== shootOut) return false;
      const own = e.mark === side;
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
    if (q.get('userId')) return pageOf([...massEvents.slice(0, 13), ...stoppedEvents], q);
    const status = q.get('matchStatus');
    const name = q.get('matchName') ?? '';
    const rows = massEvents.filter((e) => (!status || String(e.matchStatus) === status) && (!name || String(e.matchName).includes(name)));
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
    if (body.matchId !== undefined) return fail(500, '新建赛事不能带赛事编号');
    created += 1;
    const id = `M${100 + created}`;
    massEvents.unshift({ ...eventOf(1), ...body, matchId: id, matchStatus: '1', matchUnique: `QZ2026N${created}` });
    return ok(null, '创建成功');
  }),

  http.put(api('/events/match/updateMatch'), async ({ request }) => {
    await delay(60);
    const body = await jsonBody(request);
    const event = known(body.matchId);
    if (!event) return fail(500, '赛事不存在');
    Object.assign(event, body);
    return ok(null, '修改成功');
  }),

  http.get(api('/events/match/:matchId'), async ({ params }) => {
    const event = known(params.matchId);
    if (!event) return undefined;
    await delay(30);
    return ok({ ...event });
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('stageId') ?? '';
    if (!known(id)) return undefined;
    await delay(30);
    return okRows((rounds[id] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
    const roundId = text((await jsonBody(request.clone())).roundId);
    if (!Object.values(rounds).flat().some((r) => r.id === roundId)) return undefined;
    await delay(40);
    return ok(fixtures.filter((f) => f.roundId === roundId).map((f) => ({ ...f })));
  }),

  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!known(q.get('matchId'))) return undefined;
    await delay(30);
    const status = q.get('status');
    const rows = admitted.filter((r) => !status || String(r.status) === status);
    return okRows(rows.map((r) => ({ ...r, matchId: q.get('matchId') })));
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), async ({ request }) => {
    const id = (await jsonBody(request.clone())).matchId;
    if (!known(id)) return undefined;
    await delay(30);
    return ok(id === 'M2' ? scorers.map((r) => ({ ...r })) : []);
  }),

  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1'), async ({ request }) => {
    const id = (await jsonBody(request.clone())).matchId;
    if (!known(id)) return undefined;
    await delay(30);
    return ok(id === 'M2' ? cards.map((r) => ({ ...r })) : []);
  }),

  http.get(api('/events/eventsFootEnterMatch/getTeamInfo/:teamId'), async ({ params }) => {
    const roster = rosters[String(params.teamId)];
    if (!roster) return undefined;
    await delay(40);
    return ok(JSON.parse(JSON.stringify(roster)) as Row);
  }),

  http.post(api('/events/eventsFootEnterMatch'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!known(body.matchId)) return undefined;
    await delay(40);
    if (!body.teamId) return fail(500, '请选择球队');
    signUps += 1;
    return ok({ id: `MS${signUps}` }, '报名成功');
  }),

  // An entry needs a player and at least one kit colour; otherwise it is refused, as the backend does.
  http.post(api('/events/eventsFootEnter'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (String(body.matchSource) !== '2') return undefined;
    await delay(60);
    if (!body.enterMatchId) return fail(500, '报名记录不存在');
    if (!Array.isArray(body.footList) || !body.footList.length) return fail(500, '球员人数不足');
    if (!Array.isArray(body.clothingList) || !body.clothingList.length) return fail(500, '请选择球服颜色');
    massEntries.push(body);
    return ok([], '提交成功');
  }),

  http.get(api('/events/courseMatchPlayer/getTeamLineup'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const fixture = fixtures.find((f) => f.playedId === q.get('playedId'));
    if (!fixture) return undefined;
    await delay(40);
    const lineup = lineups[q.get('teamId') ?? ''] ?? { listSf: [], listTb: [] };
    const { teamAName, teamBName, teamALogoUrl, teamBLogoUrl, teamAGoal, teamBGoal, teamAPenaltyShotGoal, teamBPenaltyShotGoal } = fixture;
    return ok({
      listSf: lineup.listSf.map((r) => ({ ...r, playedId: fixture.playedId })),
      listTb: lineup.listTb.map((r) => ({ ...r, playedId: fixture.playedId })),
      resultTeamVo: { teamAName, teamBName, teamALogoUrl, teamBLogoUrl, teamAGoal, teamBGoal, teamAPenaltyShotGoal, teamBPenaltyShotGoal },
    });
  }),

  http.post(api('/events/courseMatchRecord/getMatchRecordList'), async ({ request }) => {
    const id = (await jsonBody(request.clone())).playedId;
    if (!knownFixture(id)) return undefined;
    await delay(40);
    return ok(id === 'F1' ? matchRecords.map((r) => ({ ...r })) : []);
  }),

  // A side's entry with its players and officials, for the line-up picker.
  http.get(api('/events/eventsFootEnter/:teamId'), async ({ params }) => {
    const teamId = String(params.teamId);
    const roster = rosters[{ [SIDE_A]: '61', [SIDE_B]: '64' }[teamId] ?? ''];
    if (!roster) return undefined;
    await delay(40);
    const players = (roster.playerList as Row[]).map((p, i) => ({ id: `EF${teamId}${i}`, userId: p.userId, realName: p.playerName, jersey: [1, 7, 12][i] ?? i, positions: p.positions }));
    const officials = (roster.officialList as Row[]).map((o, i) => ({ id: `EM${teamId}${i}`, userId: o.userId, realName: o.playerName, coachType: o.coachType }));
    return ok({ teamName: roster.teamName, footList: players, managerList: officials });
  }),

  http.post(api('/events/courseMatchBePlayer/saveCrowd'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(60);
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
    if ('time' in body) {
      if (!flow.record) return fail(500, '比赛尚未开始');
      flow.record = { ...flow.record, injuryTimeStatus: body.injuryTimeStatus };
      flow.markers.push({ stage: body.flowStatus, injuryTimeStatus: body.injuryTimeStatus, eventTime: body.time, flowTime: flow.record.flowTime });
    } else if ('kickStatus' in body) {
      flow.record = { playedId: body.playedId, flowStatus: body.flowStatus, flowTime: body.flowTime, injuryTimeStatus: 0, kickStatus: body.kickStatus ?? 0 };
      flow.markers.push({ stage: body.flowStatus, injuryTimeStatus: 0, eventTime: '', flowTime: body.flowTime });
    } else if (flow.record) {
      flow.record = { ...flow.record, flowTime: body.flowTime };
    }
    return ok(null, '保存成功');
  }),

  http.post(api('/events/courseMatchRecord/delRecordStage'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!knownFixture(body.playedId)) return undefined;
    await delay(40);
    const flow = flowOf(String(body.playedId));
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
    events[at] = { id: body.id, ...nodeOf(body) };
    return ok(null, '修改成功');
  }),

  http.post(api('/events/courseMatchRecord/removeNodeFroUser'), async ({ request }) => {
    const body = await jsonBody(request.clone());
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
    if (fixture) fixture.confirmStatus = 1;
    return ok(null, '确认成功');
  }),

  http.get(api('/events/QkdMyMatch/selectMatchList'), async ({ request }) => {
    await delay(40);
    return pageOf(joined.map((r) => ({ ...r })), new URL(request.url).searchParams);
  }),
];
