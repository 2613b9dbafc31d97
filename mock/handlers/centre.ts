import { delay, http } from 'msw';
import { api, jsonBody, ok, okRows, picture } from '../base';

/**
 * The topic match centre and the pages around it: a topic's events and video, the
 * schedule and tables of its own events (1024 with two stages, the second without
 * rounds; 1025 without stages; 1001 comes from the schedule mock), its news, notices,
 * saves and transfers; the summary of an ended event, the coin balance and the
 * resubmitted team entry. Other ids fall through to the other mock modules.
 */

type Row = Record<string, unknown>;

const TOPICS = new Set(['501', 'S1']);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const logo = (name: string) => picture(`team-${name}.png`);

export const topicEvents: Row[] = [
  { matchId: '1024', matchName: '2026岚川省青少年足球联赛（U13组）' },
  { matchId: '1025', matchName: '2026岚川青少年五人制邀请赛' },
  { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）' },
];

const stages: Record<string, Row[]> = {
  '1024': [
    { id: 7101, matchId: '1024', stageName: '小组赛' },
    { id: 7102, matchId: '1024', stageName: '淘汰赛' },
  ],
  '1025': [],
};

const rounds: Record<string, Row[]> = {
  '7101': [
    { id: 7111, stageId: 7101, roundName: '第1轮' },
    { id: 7112, stageId: 7101, roundName: '第2轮' },
    { id: 7113, stageId: 7101, roundName: '第3轮' },
  ],
  '7102': [],
};

const T = {
  lz: { id: 161, name: '岚州竞技U13', logo: logo('lz') },
  qs: { id: 162, name: '青石联队U13', logo: logo('qs') },
  bh: { id: 163, name: '白河FC U13', logo: logo('bh') },
  yc: { id: 164, name: '云城青年U13', logo: '' },
};

function fixture(id: number, round: number, group: string, no: number, a: typeof T.lz, b: typeof T.lz, more: Row = {}): Row {
  return {
    playedId: id,
    matchId: '1024',
    roundId: round,
    groupId: group === 'A组' ? 811 : 812,
    groupName: group,
    playedNumber: no,
    playingTime: '2026-03-21 09:00:00',
    playingEndTime: '2026-03-21 11:00:00',
    playingLocation: '岚州市青河区体育中心3号场',
    teamAId: a.id,
    teamBId: b.id,
    teamAName: a.name,
    teamBName: b.name,
    teamALogoUrl: a.logo,
    teamBLogoUrl: b.logo,
    teamAGoal: null,
    teamBGoal: null,
    teamAPenaltyShotGoal: 0,
    teamBPenaltyShotGoal: 0,
    confirmStatus: '1',
    ...more,
  };
}

const fixtures: Row[] = [
  fixture(9701, 7111, 'A组', 1, T.lz, T.qs, { teamAGoal: 2, teamBGoal: 1 }),
  fixture(9702, 7111, 'B组', 1, T.bh, T.yc, { teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3, playingTime: null, playingLocation: null }),
  fixture(9711, 7112, 'A组', 2, T.lz, T.bh, { playingTime: '2026-04-18 15:30:00' }),
];

const entries: Row[] = [
  { teamId: T.lz.id, teamName: T.lz.name, userName: '周明远', logoUrl: T.lz.logo, path: T.lz.logo, status: '2' },
  { teamId: T.qs.id, teamName: T.qs.name, userName: '林青', logoUrl: T.qs.logo, path: T.qs.logo, status: '2' },
  { teamId: T.bh.id, teamName: '', userName: '白河足球俱乐部', logoUrl: null, path: T.bh.logo, status: '2' },
];

const standing = (team: typeof T.lz, group: [number, string] | null, w: number, d: number, l: number): Row => ({
  teamId: team.id,
  teamName: team.name,
  sps: w,
  pps: d,
  fps: l,
  teamIntegral: w * 3 + d,
  groupId: group ? group[0] : null,
  groupName: group ? group[1] : null,
});

const A: [number, string] = [811, 'A组'];
const B: [number, string] = [812, 'B组'];
const C: [number, string] = [813, 'C组'];
const standings: Row[] = [
  standing(T.lz, A, 2, 0, 0),
  standing(T.qs, A, 1, 0, 1),
  standing({ id: 171, name: '石门少年U13', logo: '' }, A, 1, 0, 1),
  standing({ id: 172, name: '北岭少年U13', logo: '' }, A, 1, 0, 1),
  standing({ id: 173, name: '东湖足校U13', logo: '' }, A, 0, 1, 1),
  standing({ id: 174, name: '临江实验U13', logo: '' }, A, 0, 1, 1),
  standing(T.bh, B, 1, 1, 0),
  standing(T.yc, B, 0, 1, 1),
  standing({ id: 175, name: '黑山少年U13', logo: '' }, C, 1, 0, 0),
  standing({ id: 176, name: '青河小学', logo: '' }, null, 0, 0, 0),
];

const scorers: Row[] = [
  { ranking: 1, playerName: '陈子轩', avatar: picture('avatar-chenjiahe.png'), teamName: T.lz.name, dqjqs: 1, cgjqs: 3, zjqs: 4 },
  { ranking: 2, playerName: '王浩宇', avatar: '', teamName: T.bh.name, dqjqs: 0, cgjqs: 2, zjqs: 2 },
];

const saves: Record<string, Row[]> = {
  '1024': [
    { playerName: '刘一帆', teamName: T.qs.name, yps: 9 },
    { playerName: '赵晨', teamName: T.yc.name, yps: 6 },
  ],
  '1001': [{ playerName: '吴天宇', teamName: '岚州竞技U15', yps: 12 }],
};

const cards: Row[] = [
  { playerName: '孙明杰', teamName: T.qs.name, playerNum: '5', rps: 1, yps: 2 },
  { playerName: '郭安', teamName: T.bh.name, playerNum: '8', rps: 0, yps: 3 },
];

/** News by content type (the chip's position). */
const news: Record<string, Row[]> = {
  '0': [
    { id: 6101, contentTitle: 'U13组小组赛首轮战罢 岚州竞技取得开门红', addUserName: '岚川足协', createTime: '2026-03-21 18:20:00', contentPhotoUrl: picture('cover-1.jpg') },
    { id: 6102, contentTitle: '白河FC点球大战惜败 教练：孩子们表现出色', addUserName: '赛事新闻组', createTime: '2026-03-22 09:05:00', contentPhotoUrl: picture('cover-2.jpg') },
  ],
  '1': [{ id: 6111, contentTitle: '第二轮赛程调整通知', addUserName: '竞赛部', createTime: '2026-04-02 10:00:00', contentPhotoUrl: picture('cover-3.jpg') }],
};

const transfers: Row[] = [
  { createTime: '2026-03-01 10:00:00', realName: '李想', positions: '1', teamName: T.lz.name, ttype: '0' },
  { createTime: '2026-03-02 11:30:00', realName: '方远', positions: '3', teamName: T.qs.name, ttype: '1' },
  { createTime: '2026-03-03 09:15:00', realName: '钟毅', positions: '9', teamName: T.bh.name, ttype: '0' },
];

const summaries: Record<string, Row> = {
  '1003': {
    sysCourseMatchRanking: [
      { ranking: 1, teamName: '岚州竞技U15', teamLogoUrl: logo('lz') },
      { ranking: 2, teamName: '临江实验学校', teamLogoUrl: logo('lj') },
      { ranking: 3, teamName: '东湖足球学校', teamLogoUrl: logo('dh') },
    ],
    teamCount: 16,
    playerCount: 312,
    playedCount: 31,
    goalCount: 87,
    aveGoal: 2.81,
  },
};

const byMatch = (id: string, table: Record<string, Row[]>) => (id in table ? table[id] : undefined);

export const handlers = [
  http.get(api('/qkd/specialSubject/getMatchList'), async ({ request }) => {
    await delay(30);
    const sId = new URL(request.url).searchParams.get('sId') ?? '';
    return ok(TOPICS.has(sId) ? topicEvents.map((e) => ({ ...e })) : []);
  }),


  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    const rows = byMatch(new URL(request.url).searchParams.get('matchId') ?? '', stages);
    if (!rows) return undefined;
    await delay(30);
    return okRows(rows);
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    const rows = byMatch(new URL(request.url).searchParams.get('stageId') ?? '', rounds);
    if (!rows) return undefined;
    await delay(30);
    return okRows(rows);
  }),

  http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
    const roundId = text((await jsonBody(request.clone())).roundId);
    if (!rounds['7101'].some((r) => text(r.id) === roundId)) return undefined;
    await delay(30);
    return ok(fixtures.filter((f) => text(f.roundId) === roundId).map((f) => ({ ...f })));
  }),

  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    if (new URL(request.url).searchParams.get('matchId') !== '1024') return undefined;
    await delay(30);
    return okRows(entries.map((e) => ({ ...e })));
  }),

  http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
    if (text((await jsonBody(request.clone())).stageId) !== '7101') return undefined;
    await delay(30);
    return ok(standings.map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), async ({ request }) => {
    if (text((await jsonBody(request.clone())).matchId) !== '1024') return undefined;
    await delay(30);
    return ok(scorers.map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1'), async ({ request }) => {
    if (text((await jsonBody(request.clone())).matchId) !== '1024') return undefined;
    await delay(30);
    return ok(cards.map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getSaveRankListByParams'), async ({ request }) => {
    await delay(30);
    return ok((saves[text((await jsonBody(request)).matchId)] ?? []).map((r) => ({ ...r })));
  }),

  http.get(api('/qkd/specialSubject/getContentList'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const rows = query.get('matchId') === '1024' ? (news[query.get('type') ?? ''] ?? []) : [];
    return ok({ rows: rows.map((r) => ({ ...r })), total: rows.length });
  }),

  http.post(api('/events/courseMatchPlayer/getTransferByMatchIdV1'), async ({ request }) => {
    await delay(30);
    return ok(text((await jsonBody(request)).matchId) === '1024' ? transfers.map((r) => ({ ...r })) : []);
  }),

  http.post(api('/events/courseMatchRanking/getListWithResult'), async ({ request }) => {
    await delay(30);
    const summary = summaries[text((await jsonBody(request)).matchId)];
    return ok(summary ? structuredClone(summary) : { sysCourseMatchRanking: [], teamCount: 0, playerCount: 0, playedCount: 0, goalCount: 0, aveGoal: 0 });
  }),

  http.get(api('/system/vbglVbjl/vbdetail'), async () => {
    await delay(30);
    return ok({ vbye: 3 });
  }),

  // A team entry submitted again with its new choice of persons.
  http.post(api('/events/eventsFootEnter'), async () => {
    await delay(30);
    return ok(null, '操作成功');
  }),
];
