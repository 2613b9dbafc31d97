import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, picture } from '../base';
import { mockCurrentUser } from './user';

/**
 * The event page of an entered team: a running league (2101) and a cup in its registration
 * phase (2102); stages (one without rounds) and rounds; the entered team's fixtures as home
 * and as away side, one refereed by the signed-in user, one decided by a shoot-out; the full
 * schedule; standings, scorers, cards and suspensions; rules with markup that must never
 * run; the admitted entries and a roster of twelve. Other events fall through to the
 * older pages' handlers.
 */

type Row = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const TEMPLATE_EVENTS = { running: '2101', registration: '2102' } as const;
/** The signed-in user's entered team (its id is the entry id the team history hands over). */
export const OWN_TEAM = { id: '3301', name: '岚川星火U13', logo: picture('team-lz.png') };

const RULES_HTML =
  '<h3>第一章 总则</h3><p>本赛事采用11人制，比赛时间为上下半场各35分钟。</p>' +
  '<p>第二条 参赛球员须完成实名认证。</p>';

const events: Record<string, Row> = {
  [TEMPLATE_EVENTS.running]: {
    matchId: TEMPLATE_EVENTS.running,
    matchName: '2026岚川省青少年足球联赛（U13组）',
    matchStatus: '2',
    matchType: 1,
    numASide: 11,
    matchBegin: '2026-03-14',
    hostAddress: '岚川市青石区奥体中心足球公园',
    registrationNotes: '1. 参赛队伍须于开赛前提交完整名单。\n2. 每队报名球员不超过25人。',
    sysMatchRegulation: { matchRegulations: RULES_HTML },
  },
  [TEMPLATE_EVENTS.registration]: {
    matchId: TEMPLATE_EVENTS.registration,
    matchName: '2026岚川杯八人制邀请赛',
    matchStatus: '3',
    matchType: 2,
    numASide: 8,
    matchBegin: '2026-05-01',
    hostAddress: '岚川市白河区全民健身中心',
    registrationNotes: '报名时间：即日起至4月20日。\n报名成功后请留意审核结果。',
    sysMatchRegulation: { matchRegulations: '<p>每场比赛分上下半场，各25分钟。</p>' },
  },
};

const stages: Record<string, Row[]> = {
  [TEMPLATE_EVENTS.running]: [
    { id: 2111, stageName: '小组赛' },
    { id: 2112, stageName: '淘汰赛' },
    { id: 2113, stageName: '排位赛' },
  ],
};

const rounds: Record<string, Row[]> = {
  '2111': [
    { id: 2121, roundName: '第1轮' },
    { id: 2122, roundName: '第2轮' },
  ],
  '2112': [{ id: 2123, roundName: '半决赛' }],
};

const team = (id: string, name: string, logo: string) => ({ id, name, logo: picture(logo) });
const T = {
  own: OWN_TEAM,
  hs: team('3302', '黑山少年', 'team-hs.png'),
  bh: team('3303', '白河FC U13', 'team-bh.png'),
  dh: team('3304', '东湖足球学校', 'team-dh.png'),
  yc: team('3305', '云城少年队', 'team-yc.png'),
  lj: team('3306', '蓝江青训', 'team-lj.png'),
};

function fixture(id: number, stageId: number, roundId: number | '', roundName: string, a: typeof T.own, b: typeof T.own, more: Row): Row {
  return {
    id,
    stageId,
    roundId,
    roundName,
    teamAId: a.id,
    teamBId: b.id,
    teamAName: a.name,
    teamBName: b.name,
    teamALogoUrl: a.logo,
    teamBLogoUrl: b.logo,
    teamAGoal: 0,
    teamBGoal: 0,
    teamAPenaltyShotGoal: 0,
    teamBPenaltyShotGoal: 0,
    groupName: 'A组',
    playedNumber: id % 100,
    playingTime: '2026-03-14 09:00',
    playingLocation: '奥体中心1号场',
    confirmStatus: '0',
    playedStatus: '0',
    refereeUserId: '',
    ...more,
  };
}

const referee = String(mockCurrentUser.user.userId);

/** Every fixture of the running event. */
export const templateFixtures: Row[] = [
  fixture(5101, 2111, 2121, '第1轮', T.own, T.hs, { refereeUserId: referee, playingTime: '2026-03-14 09:00' }),
  fixture(5102, 2111, 2121, '第1轮', T.yc, T.lj, { teamAGoal: 1, teamBGoal: 0, confirmStatus: '1', playingTime: '2026-03-14 10:30' }),
  fixture(5103, 2111, 2121, '第1轮', T.bh, T.dh, { teamAGoal: 2, teamBGoal: 2, confirmStatus: '1', playingTime: '2026-03-14 14:00' }),
  { ...fixture(5104, 2111, 2121, '第1轮', T.hs, T.yc, {}), teamAName: '', teamBName: '', playingTime: '', playingLocation: '', teamALogoUrl: '', teamBLogoUrl: '' },
  fixture(5111, 2111, 2122, '第2轮', T.bh, T.own, {
    teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 4, confirmStatus: '1', playedStatus: '1', refereeUserId: referee,
    playingTime: '2026-03-21 09:00', playingLocation: '奥体中心2号场',
  }),
  fixture(5112, 2111, 2122, '第2轮', T.dh, T.lj, { teamAGoal: 0, teamBGoal: 3, confirmStatus: '2', playingTime: '2026-03-21 10:30' }),
  fixture(5121, 2112, 2123, '半决赛', T.own, T.dh, { teamAGoal: 2, teamBGoal: 0, confirmStatus: '3', playedStatus: '1', groupName: '淘汰赛', playingTime: '2026-04-04 15:00' }),
  fixture(5131, 2113, '', '', T.yc, T.own, { groupName: '排位赛', playingTime: '2026-04-11 09:00', playingLocation: '白河区全民健身中心' }),
];

const sameRound = (row: Row, stageId: unknown, roundId: unknown) => text(row.stageId) === text(stageId) && text(row.roundId) === text(roundId ?? '');

const standings: Record<string, Row[]> = {
  '2111': [
    { teamName: T.own.name, ccs: 2, sps: 1, pps: 1, fps: 0, jqs: 3, sqs: 1, jsqs: 2, teamIntegral: 4 },
    { teamName: T.yc.name, ccs: 2, sps: 1, pps: 0, fps: 1, jqs: 2, sqs: 2, jsqs: 0, teamIntegral: 3 },
    { teamName: T.lj.name, ccs: 2, sps: 1, pps: 0, fps: 1, jqs: 3, sqs: 1, jsqs: 2, teamIntegral: 3 },
    { teamName: T.hs.name, ccs: 2, sps: 0, pps: 1, fps: 1, jqs: 1, sqs: 4, jsqs: -3, teamIntegral: 1 },
  ],
  '2112': [
    { teamName: T.own.name, ccs: 1, sps: 1, pps: 0, fps: 0, jqs: 2, sqs: 0, jsqs: 2, teamIntegral: 3 },
    { teamName: T.dh.name, ccs: 1, sps: 0, pps: 0, fps: 1, jqs: 0, sqs: 2, jsqs: -2, teamIntegral: 0 },
  ],
};

const scorers: Row[] = [
  { playerName: '陈嘉禾', teamName: T.own.name, cgjqs: 5, dqjqs: 2, zjqs: 7 },
  { playerName: '周子墨', teamName: T.lj.name, cgjqs: 3, dqjqs: 0, zjqs: 3 },
  { playerName: '林一航', teamName: T.yc.name, cgjqs: 3, dqjqs: 0, zjqs: 3 },
];

export const playerCards: Row[] = [
  { playerName: '王博文', teamName: T.hs.name, playerNum: 4, yps: 2, rps: 1 },
  { playerName: '赵一凡', teamName: T.own.name, playerNum: 5, yps: 2, rps: 0 },
  { playerName: '孙浩然', teamName: T.dh.name, playerNum: 8, yps: 1, rps: 0 },
];

export const teamCards: Row[] = [
  { teamName: T.hs.name, yps: 3, rps: 1 },
  { teamName: T.own.name, yps: 2, rps: 0 },
];

export const suspensions: Row[] = [
  { teamName: T.hs.name, realName: '王博文', jersey: 4, sourceType: '红牌停赛' },
  { teamName: T.own.name, realName: '赵一凡', jersey: 5, sourceType: '累计黄牌停赛' },
];

const entryOf = (id: number, t: typeof T.own) => ({ id, teamId: t.id, teamName: t.name, path: t.logo, logoUrl: t.logo, status: '2' });
const entries: Record<string, Row[]> = {
  [TEMPLATE_EVENTS.running]: [entryOf(4401, T.own), entryOf(4402, T.hs), entryOf(4403, T.bh), entryOf(4404, T.dh), entryOf(4405, T.yc), entryOf(4406, T.lj)],
  [TEMPLATE_EVENTS.registration]: [entryOf(4411, T.bh), entryOf(4412, T.yc)],
};

const NAMES = ['陈嘉禾', '赵一凡', '李沐辰', '唐沐阳', '郑启航', '何思远', '马天佑', '刘子轩', '吴昊天', '许家乐', '杨若溪', '胡一鸣'];
const AVATARS = ['avatar-chenjiahe.png', 'avatar-ahe.png', 'avatar-xiaozhou.png', 'avatar-laoli.png', 'avatar-qingqing.png'];
const roster = (id: number, t: typeof T.own) => ({
  id,
  teamName: t.name,
  footList: NAMES.map((realName, i) => ({ realName, avatar: picture(AVATARS[i % AVATARS.length]) })),
});
const rosters: Record<string, Row> = Object.fromEntries(
  Object.values(entries).flat().map((e) => [text(e.id), roster(Number(e.id), Object.values(T).find((t) => t.id === e.teamId) ?? T.own)]),
);

const records: Record<string, Row[]> = {
  '5111': [
    { time: 12, teamName: T.bh.name, playerName: '郑启航', stage: 1, eventType: 1 },
    { time: 35, teamName: T.own.name, playerName: '陈嘉禾', stage: 5, eventType: 4 },
    { time: 61, teamName: T.own.name, playerName: '李沐辰', stage: 2, eventType: 1 },
    { time: 70, teamName: T.bh.name, playerName: '吴昊天', stage: 4, eventType: 2 },
  ],
};

const lineup = (t: typeof T.own) => NAMES.slice(0, 11).map((realName, i) => ({ realName: `${realName}`, ctype: i === 0 ? '守门员' : '球员', teamId: t.id }));

/** The kept registrations: event ids the signed-in user has applied to. */
const registered = new Set<string>();

/** Whether an event id is one of the template events. */
export const mine = (id: unknown) => Object.prototype.hasOwnProperty.call(events, text(id));

/** A copy of one event record as GET /events/match/app/<id> answers it (tests change parts of it). */
export const templateEvent = (id: string): Row => ({ ...events[id] });

export const handlers = [
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('matchId');
    if (!mine(id)) return undefined;
    await delay(30);
    return okRows((stages[text(id)] ?? []).map((s) => ({ ...s })));
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!mine(q.get('matchId'))) return undefined;
    await delay(30);
    return okRows((rounds[text(q.get('stageId'))] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayed/getListWithEnterId'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    if (text(body.matchId) !== TEMPLATE_EVENTS.running) return ok([]);
    const rows = templateFixtures.filter(
      (f) => sameRound(f, body.stageId, body.roundId) && (text(f.teamAId) === text(body.enterId) || text(f.teamBId) === text(body.enterId)),
    );
    return ok(rows.map(({ refereeUserId, ...f }) => ({ ...f, isRefereeCpy: refereeUserId && text(body.refereeCpy) === refereeUserId ? '1' : '0' })));
  }),

  http.post(api('/events/courseMatchPlayed/confirmList'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    if (text(body.matchId) !== TEMPLATE_EVENTS.running || body.stageId === undefined) return ok([]);
    return ok(templateFixtures.filter((f) => sameRound(f, body.stageId, body.roundId)).map(({ refereeUserId: _r, ...f }) => f));
  }),

  http.post(api('/events/courseMatchResult/getAppIntegralRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    return ok((standings[text(body.stageId)] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!mine(body.matchId)) return undefined;
    await delay(30);
    return ok(text(body.matchId) === TEMPLATE_EVENTS.running ? scorers.map((r) => ({ ...r })) : []);
  }),

  http.post(api('/events/eventsFootEnterMatch'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!mine(body.matchId)) return undefined;
    await delay(60);
    const id = text(body.matchId);
    if (text(events[id].matchStatus) !== '3') return fail(500, '该赛事报名已截止');
    if (registered.has(id)) return fail(500, '您的球队已报名该赛事，请勿重复报名');
    registered.add(id);
    return ok({ id: 4499 }, '报名成功，请等待审核');
  }),

  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('matchId');
    if (!mine(id)) return undefined;
    await delay(30);
    return okRows((entries[text(id)] ?? []).map((e) => ({ ...e })));
  }),

  http.get(api('/events/eventsFootEnter/:id'), async ({ params }) => {
    const entry = rosters[text(params.id)];
    if (!entry) return undefined;
    await delay(30);
    return ok(structuredClone(entry));
  }),

  http.post(api('/events/courseMatchRecord/getMatchRecordList'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!templateFixtures.some((f) => text(f.id) === text(body.playedId))) return undefined;
    await delay(30);
    return ok((records[text(body.playedId)] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getMatchPlayerAndRecordList'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    const side = Object.values(T).find((t) => t.id === text(body.teamId));
    return ok(side ? lineup(side) : []);
  }),
];
