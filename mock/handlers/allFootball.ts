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
const ownEntries: Record<string, Row[]> = {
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

const side = (a: string, b: string) => ({
  teamAId: 61,
  teamAName: a,
  teamALogoUrl: '/static/mock/team-lz.png',
  teamBId: 64,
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
  {
    playedId: 'F5', roundId: 'R31', groupName: '决赛', playedNumber: 1, playingTime: '2025-09-20 15:00:00', playingEndTime: '2025-09-20 16:40:00',
    playingLocation: '青岚市体育中心1号场', ...side('岚州竞技', '云城青年'), teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0,
    confirmStatus: 1,
  },
];

const admitted: Row[] = [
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

  http.post(api('/events/eventsFootEnter/cxbm'), async ({ request }) => {
    const id = text((await jsonBody(request.clone())).id);
    const entry = Object.values(ownEntries).flat().find((e) => e.enterMatchId === id);
    if (!entry) return undefined;
    await delay(60);
    if (entry.cxstatus === '1') return fail(500, '该报名已撤销');
    entry.cxstatus = '1';
    return ok(null, '撤销成功');
  }),

  http.get(api('/events/QkdMyMatch/selectMatchList'), async ({ request }) => {
    await delay(40);
    return pageOf(joined.map((r) => ({ ...r })), new URL(request.url).searchParams);
  }),
];
