import { delay, http } from 'msw';
import { api, ok, okRows, picture } from '../base';
import { YOUTH, youthAssists } from './boards';

/**
 * An official event's schedule and tables: stages, rounds, fixtures with their results,
 * admitted teams, standings, regulations and the scorer, card and assist rankings.
 * 1001 is in progress, 1002 open for entry (no stage yet), 1003 finished.
 */

type Row = Record<string, unknown>;

interface Team {
  id: number;
  name: string;
  logo: string;
}

const logo = (name: string) => picture(`team-${name}.png`);
const T: Record<string, Team> = {
  lz: { id: 61, name: '岚州竞技U15', logo: logo('lz') },
  qs: { id: 62, name: '青石联队U15', logo: logo('qs') },
  bh: { id: 63, name: '白河FC U15', logo: logo('bh') },
  yc: { id: 64, name: '云城青年U15', logo: logo('yc') },
  hs: { id: 65, name: '黑山少年', logo: logo('hs') },
  lj: { id: 66, name: '临江实验学校', logo: logo('lj') },
  dh: { id: 67, name: '东湖足球学校', logo: logo('dh') },
  bl: { id: 68, name: '北岭少年', logo: '' },
};

export const stages: Record<string, Row[]> = {
  '1001': [
    { id: 3101, matchId: '1001', stageName: '小组赛' },
    { id: 3102, matchId: '1001', stageName: '淘汰赛' },
  ],
  '1003': [
    { id: 3301, matchId: '1003', stageName: '小组赛' },
    { id: 3302, matchId: '1003', stageName: '淘汰赛' },
  ],
  '1004': [{ id: 4101, matchId: '1004', stageName: '常规赛' }],
  '1010': [{ id: 4201, matchId: '1010', stageName: '淘汰赛' }],
  '1014': [{ id: 4301, matchId: '1014', stageName: '常规赛' }],
};

export const rounds: Record<string, Row[]> = {
  '3101': [
    { id: 3111, stageId: 3101, roundName: '第1轮' },
    { id: 3112, stageId: 3101, roundName: '第2轮' },
    { id: 3113, stageId: 3101, roundName: '第3轮' },
  ],
  '3102': [
    { id: 3121, stageId: 3102, roundName: '半决赛' },
    { id: 3122, stageId: 3102, roundName: '决赛' },
  ],
  '3301': [
    { id: 3311, stageId: 3301, roundName: '第1轮' },
    { id: 3312, stageId: 3301, roundName: '第2轮' },
  ],
  '3302': [{ id: 3321, stageId: 3302, roundName: '决赛' }],
  '4101': [{ id: 4111, stageId: 4101, roundName: '第1轮' }],
  '4201': [{ id: 4211, stageId: 4201, roundName: '1/4决赛' }],
  '4301': [{ id: 4311, stageId: 4301, roundName: '第1轮' }],
};

const GROUP = { A: { groupId: 711, groupName: 'A组' }, B: { groupId: 712, groupName: 'B组' } };

interface Seed {
  id: number;
  match: string;
  round: number;
  group?: keyof typeof GROUP;
  no: number;
  a: Team;
  b: Team;
  time: string | null;
  place?: string | null;
  goals?: [number | null, number | null];
  pens?: [number, number];
  confirm?: string;
  open?: string;
  lineup?: number | null;
}

function fixture(s: Seed): Row {
  const end = s.time ? `${s.time.slice(0, 11)}${String(Number(s.time.slice(11, 13)) + 2).padStart(2, '0')}${s.time.slice(13)}` : null;
  return {
    playedId: s.id,
    matchId: s.match,
    roundId: s.round,
    groupId: s.group ? GROUP[s.group].groupId : null,
    groupName: s.group ? GROUP[s.group].groupName : '',
    playedNumber: s.no,
    playingTime: s.time,
    playingEndTime: end,
    playingLocation: s.place === undefined ? '岚州市青河区体育中心1号场' : s.place,
    teamAId: s.a.id,
    teamBId: s.b.id,
    teamAName: s.a.name,
    teamBName: s.b.name,
    teamALogoUrl: s.a.logo,
    teamBLogoUrl: s.b.logo,
    teamAGoal: s.goals ? s.goals[0] : null,
    teamBGoal: s.goals ? s.goals[1] : null,
    teamAPenaltyShotGoal: s.pens ? s.pens[0] : 0,
    teamBPenaltyShotGoal: s.pens ? s.pens[1] : 0,
    confirmStatus: s.confirm ?? '0',
    editStatusForApp: s.open ?? '0',
    bePlayerId: s.lineup ?? null,
    isRefereeCpy: '0',
    playedStatus: s.lineup ? '1' : '0',
  };
}

const seeds: Seed[] = [
  // 1001, group stage, round 1: played
  { id: 9001, match: '1001', round: 3111, group: 'A', no: 1, a: T.lz, b: T.qs, time: '2026-03-14 09:00:00', goals: [2, 1], confirm: '1' },
  { id: 9002, match: '1001', round: 3111, group: 'A', no: 2, a: T.bh, b: T.yc, time: '2026-03-14 14:30:00', place: '岚州市青河区体育中心2号场', goals: [2, 2], pens: [4, 3], confirm: '2' },
  { id: 9003, match: '1001', round: 3111, group: 'B', no: 1, a: T.hs, b: T.lj, time: '2026-03-15 09:00:00', place: '白鹭市临江区全民健身中心', goals: [1, 0], confirm: '2' },
  { id: 9004, match: '1001', round: 3111, group: 'B', no: 2, a: T.dh, b: T.bl, time: '2026-03-15 15:00:00', place: null, confirm: '0', open: '1' },
  // round 2: approved, rejected, not yet timed, still to come
  { id: 9011, match: '1001', round: 3112, group: 'A', no: 1, a: T.lz, b: T.bh, time: '2026-04-11 09:00:00', goals: [3, 0], confirm: '3', open: '1', lineup: 51011 },
  { id: 9012, match: '1001', round: 3112, group: 'A', no: 2, a: T.qs, b: T.yc, time: '2026-04-11 14:30:00', goals: [0, 1], confirm: '4' },
  { id: 9013, match: '1001', round: 3112, group: 'B', no: 1, a: T.hs, b: T.dh, time: null, goals: [-1, -1] },
  { id: 9014, match: '1001', round: 3112, group: 'B', no: 2, a: T.lj, b: T.bl, time: '2026-12-30 10:00:00', place: '白鹭市临江区全民健身中心', open: '1' },
  // round 3: still to come
  { id: 9021, match: '1001', round: 3113, group: 'A', no: 1, a: T.lz, b: T.yc, time: '2026-12-31 09:30:00', open: '1' },
  { id: 9022, match: '1001', round: 3113, group: 'A', no: 2, a: T.qs, b: T.bh, time: '2026-12-31 11:00:00', place: '岚州市青河区体育中心2号场', open: '1' },
  // knockout: semi-finals not yet timed; the final has no fixture yet
  { id: 9031, match: '1001', round: 3121, no: 1, a: T.lz, b: T.hs, time: null, place: null },
  { id: 9032, match: '1001', round: 3121, no: 2, a: T.yc, b: T.lj, time: null, place: null },
  // 1003, finished
  { id: 9301, match: '1003', round: 3311, group: 'A', no: 1, a: T.lz, b: T.qs, time: '2025-10-11 08:30:00', place: '青岚市云城区体育中心足球场', goals: [1, 0], confirm: '1' },
  { id: 9302, match: '1003', round: 3311, group: 'A', no: 2, a: T.bh, b: T.yc, time: '2025-10-11 10:30:00', place: '青岚市云城区体育中心足球场', goals: [2, 2], confirm: '1' },
  { id: 9303, match: '1003', round: 3311, group: 'B', no: 1, a: T.hs, b: T.lj, time: '2025-10-12 08:30:00', place: '青岚市云城区体育中心足球场', goals: [0, 3], confirm: '1' },
  { id: 9311, match: '1003', round: 3312, group: 'A', no: 1, a: T.lz, b: T.bh, time: '2025-10-18 08:30:00', place: '青岚市云城区体育中心足球场', goals: [2, 0], confirm: '1' },
  { id: 9312, match: '1003', round: 3312, group: 'B', no: 1, a: T.lj, b: T.dh, time: '2025-10-18 10:30:00', place: '青岚市云城区体育中心足球场', goals: [1, 1], confirm: '1' },
  { id: 9321, match: '1003', round: 3321, no: 1, a: T.lz, b: T.lj, time: '2025-11-01 15:00:00', place: '青岚市奥林匹克体育中心', goals: [1, 1], pens: [5, 4], confirm: '1' },
  // 1004, where the signed-in user referees: to enter, rejected, awaiting review, final
  { id: 9401, match: '1004', round: 4111, no: 1, a: T.lz, b: T.qs, time: '2026-12-05 09:00:00', place: '岚州市青河区体育中心3号场', confirm: '0', open: '1' },
  { id: 9402, match: '1004', round: 4111, no: 2, a: T.bh, b: T.yc, time: '2026-12-05 14:30:00', place: '岚州市青河区体育中心3号场', goals: [1, 1], confirm: '4' },
  { id: 9403, match: '1004', round: 4111, no: 3, a: T.hs, b: T.lj, time: '2026-12-06 09:00:00', goals: [2, 0], confirm: '2' },
  { id: 9404, match: '1004', round: 4111, no: 4, a: T.dh, b: T.bl, time: '2026-11-28 15:00:00', goals: [0, 1], confirm: '1' },
  // 1010, where the signed-in user is a head coach: approved, final, lineup still to name
  { id: 9501, match: '1010', round: 4211, no: 1, a: T.lz, b: T.yc, time: '2026-12-12 15:30:00', place: '白鹭市临江区全民健身中心', goals: [2, 1], confirm: '3' },
  { id: 9502, match: '1010', round: 4211, no: 2, a: T.qs, b: T.bh, time: '2026-12-12 18:00:00', place: '白鹭市临江区全民健身中心', goals: [0, 2], confirm: '1' },
  { id: 9503, match: '1010', round: 4211, no: 3, a: T.hs, b: T.dh, time: '2027-01-09 15:30:00', place: '白鹭市临江区全民健身中心', open: '1' },
  // 1014, refereed by the signed-in user without the head coaches' confirmation: a submission is final
  { id: 9601, match: '1014', round: 4311, no: 1, a: T.lj, b: T.hs, time: '2026-12-19 14:00:00', place: '岚州市青河区大学城体育场', confirm: '0', open: '1' },
  { id: 9602, match: '1014', round: 4311, no: 2, a: T.yc, b: T.dh, time: '2026-12-19 16:00:00', place: '岚州市青河区大学城体育场', goals: [3, 2], confirm: '1' },
];

export const fixtures: Row[] = seeds.map(fixture);

function entry(matchId: string, team: Team | null, n: number, extra: Row = {}): Row {
  return {
    enterMatchId: Number(`8${matchId.slice(-1)}${String(n).padStart(3, '0')}`),
    matchId,
    teamId: team?.id ?? 60 + n,
    teamName: team?.name ?? '',
    userName: '',
    logoUrl: team?.logo ?? '',
    path: team?.logo ?? '',
    status: '2',
    ...extra,
  };
}

/** Admitted team entries (status 2) by event. */
export const admittedTeams: Record<string, Row[]> = {
  '1001': [T.lz, T.qs, T.bh, T.yc, T.hs, T.lj, T.dh, T.bl].map((t, i) => entry('1001', t, i + 1, { userName: '周明远' })),
  '1002': [
    entry('1002', T.lz, 1, { userName: '周明远' }),
    entry('1002', T.yc, 2, { userName: '韩雨桐' }),
    entry('1002', null, 3, { teamId: 91, userName: '陈嘉禾' }),
  ],
  '1003': [T.lz, T.qs, T.bh, T.yc, T.hs, T.lj, T.dh].map((t, i) => entry('1003', t, i + 1, { userName: '林书远' })),
};

function standing(team: Team, group: keyof typeof GROUP | null, won: number, drawn: number, lost: number, goalsFor: number, goalsAgainst: number): Row {
  return {
    teamId: team.id,
    teamName: team.name,
    teamLogoUrl: team.logo,
    ccs: won + drawn + lost,
    sps: won,
    pps: drawn,
    fps: lost,
    jqs: goalsFor,
    sqs: goalsAgainst,
    jsqs: goalsFor - goalsAgainst,
    teamIntegral: won * 3 + drawn,
    groupId: group ? GROUP[group].groupId : null,
    groupName: group ? GROUP[group].groupName : null,
  };
}

/** Standings of a stage, by stage id, in standings order. */
export const standings: Record<string, Row[]> = {
  '3101': [
    standing(T.lz, 'A', 2, 0, 0, 5, 1),
    standing(T.yc, 'A', 1, 1, 0, 3, 2),
    standing(T.bh, 'A', 0, 1, 1, 2, 5),
    standing(T.qs, 'A', 0, 0, 2, 1, 3),
    standing(T.hs, 'B', 1, 0, 0, 1, 0),
    standing(T.dh, 'B', 0, 0, 0, 0, 0),
    standing(T.bl, 'B', 0, 0, 0, 0, 0),
    standing(T.lj, 'B', 0, 0, 1, 0, 1),
  ],
  '3301': [
    standing(T.lz, 'A', 2, 0, 0, 3, 0),
    standing(T.bh, 'A', 0, 1, 1, 2, 4),
    standing(T.yc, 'A', 0, 1, 0, 2, 2),
    standing(T.qs, 'A', 0, 0, 1, 0, 1),
    standing(T.lj, 'B', 1, 1, 0, 4, 1),
    standing(T.dh, 'B', 0, 1, 0, 1, 1),
    standing(T.hs, 'B', 0, 0, 1, 0, 3),
  ],
};

/** Regulations (HTML) by event. */
export const regulations: Record<string, string> = {
  '1001':
    '<h3>第一章 总则</h3><p>第一条 本届联赛由岚川省足球协会主办，岚州市体育局承办。</p>' +
    '<p>第二条 参赛球员须为2011年1月1日以后出生，并已在岚川省足协完成注册与实名认证。</p>' +
    '<h3>第二章 竞赛办法</h3><p>第三条 比赛分小组赛与淘汰赛两个阶段。小组赛胜一场得3分，平一场得1分，负一场得0分。</p>' +
    '<p>第四条 淘汰赛90分钟内战平，直接以点球决胜。</p>' +
    '<table border="1"><tr><th>阶段</th><th>时间</th></tr><tr><td>小组赛</td><td>2026年3月至12月</td></tr><tr><td>淘汰赛</td><td>2027年1月</td></tr></table>',
  '1002':
    '<h3>报名须知</h3><p>一、每队报名球员不超过20人，官员不超过5人。</p><p>二、报名截止后不再接受球员变更。</p>',
  '1003':
    '<h3>竞赛规程</h3><p>本届冠军杯采用小组赛加淘汰赛赛制，决赛在青岚市奥林匹克体育中心举行。</p>',
};

const scorer = (name: string, team: Team, goals: number, penalties: number, avatar = '') => ({
  playerName: name,
  avatar,
  teamName: team.name,
  cgjqs: goals,
  dqjqs: penalties,
  zjqs: goals + penalties,
});

/** Scorer rows by event, ordered by total goals. */
export const scorers: Record<string, Row[]> = {
  '1001': [
    scorer('陈嘉禾', T.lz, 4, 1, picture('avatar-chenjiahe.png')),
    scorer('韩子墨', T.yc, 5, 0),
    scorer('许一鸣', T.bh, 2, 1),
    scorer('周子航', T.hs, 2, 0),
    scorer('林浩然', T.lz, 1, 1),
    scorer('宋嘉树', T.qs, 1, 0),
  ].map((row, i) => ({ ...row, ranking: i + 1 })),
  '1003': [
    scorer('林浩然', T.lz, 4, 0),
    scorer('何思远', T.lj, 3, 1),
    scorer('许一鸣', T.bh, 2, 0),
    scorer('唐沐阳', T.yc, 1, 1),
  ].map((row, i) => ({ ...row, ranking: i + 1 })),
};

const carded = (name: string, team: Team, num: number, red: number, yellow: number) => ({ playerName: name, teamName: team.name, playerNum: num, rps: red, yps: yellow });

export const cards: Record<string, Row[]> = {
  '1001': [carded('王博文', T.qs, 4, 1, 2), carded('赵一凡', T.hs, 5, 0, 3), carded('孙乐天', T.bh, 8, 0, 2), carded('刘星宇', T.lj, 6, 0, 1)],
  '1003': [carded('马天佑', T.dh, 3, 1, 1), carded('孙乐天', T.bh, 8, 0, 2)],
};

const assist = (name: string, team: Team, num: number, count: number, position: string) => ({ playerName: name, teamName: team.name, playerNum: num, zgs: count, playerPosition: position });

export const assists: Record<string, Row[]> = {
  '1001': [assist('李沐辰', T.lz, 10, 3, '3'), assist('唐沐阳', T.yc, 7, 2, '3'), assist('郑启航', T.bh, 11, 1, '4')],
  '1003': [assist('李沐辰', T.lz, 10, 4, '3'), assist('何思远', T.lj, 9, 2, '4')],
};

const byMatch = async (request: Request): Promise<string> => {
  try {
    const body = (await request.json()) as Row;
    return String(body?.matchId ?? '');
  } catch {
    return '';
  }
};

export const handlers = [
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    await delay(30);
    const matchId = new URL(request.url).searchParams.get('matchId') ?? '';
    return okRows(stages[matchId] ?? []);
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    await delay(30);
    const stageId = new URL(request.url).searchParams.get('stageId') ?? '';
    return okRows(rounds[stageId] ?? []);
  }),

  http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
    await delay(30);
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Row;
    if (body.roundId === undefined || body.roundId === null || body.roundId === '') return ok([]);
    return ok(fixtures.filter((f) => String(f.roundId) === String(body.roundId)).map((f) => ({ ...f })));
  }),

  // Approve ("3") or reject ("4") an entered result; only a result awaiting review can be.
  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const rows = admittedTeams[query.get('matchId') ?? ''] ?? [];
    const status = query.get('status');
    return okRows(status ? rows.filter((r) => String(r.status) === status) : rows);
  }),

  http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
    await delay(30);
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Row;
    return ok((standings[String(body.stageId ?? '')] ?? []).map((r) => ({ ...r })));
  }),

  http.get(api('/events/matchRegulation/particulars/:matchId'), async ({ params }) => {
    await delay(30);
    const html = regulations[String(params.matchId)];
    return ok(html ? { matchId: String(params.matchId), matchRegulations: html } : null);
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), async ({ request }) => {
    await delay(30);
    return ok(scorers[await byMatch(request)] ?? []);
  }),

  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1'), async ({ request }) => {
    await delay(30);
    return ok(cards[await byMatch(request)] ?? []);
  }),

  http.post(api('/events/courseMatchPlayer/getAssistingByParams'), async ({ request }) => {
    await delay(30);
    const id = await byMatch(request);
    if (YOUTH.has(id)) return ok(id === 'Y1' ? youthAssists.map((r) => ({ ...r })) : []);
    return ok(assists[id] ?? []);
  }),
];
