import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, pagedRows, picture } from '../base';
import { professionalClubs } from '../fixtures/content';

/**
 * The youth championship board, the professional-league board and the football hall (the
 * professional highlights, news and banners are answered with the other videos, content
 * and banners).
 */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const logo = (name: string) => picture(`team-${name}.png`);

// ---- youth championship -----------------------------------------------------------

export const youthEvents = [
  { matchId: 'Y1', matchName: 'U15锦标赛' },
  { matchId: 'Y2', matchName: 'U12锦标赛' },
];
export const YOUTH = new Set(youthEvents.map((e) => e.matchId));

/**
 * The youth events as full event records: the board's "更多比赛" and shortcuts open them on
 * the event page, which asks for them by id like any other event.
 */
const youthEventRecord = (id: string) => {
  const at = youthEvents.findIndex((e) => e.matchId === id);
  const event = youthEvents[at];
  return {
    matchId: event.matchId,
    matchName: event.matchName,
    matchUnique: `LCY2026${String(at + 1).padStart(3, '0')}`,
    logoUrl: picture('event-1.svg'),
    bannerUrl: picture('topic-1.svg'),
    matchStatus: '2',
    matchSource: '1',
    matchType: 4,
    numASide: '11',
    formatType: '1',
    matchBusinessType: '1',
    hostProvince: '450000',
    hostProvinceName: '岚川省',
    hostCity: '450100',
    hostCityName: '青岚市',
    hostCountryName: '',
    hostDistrict: '450102',
    hostDistrictName: '云城区',
    hostAddress: '岚川省青岚市云城区体育中心足球场',
    matchBegin: '2026-04-11 09:00:00',
    matchEnd: '2026-06-20 18:00:00',
    contactName: '周明远',
    contactPhone: '0771-5832610',
    registrationNotes: '',
    isMain: '0',
    kelbEventsFootEnterMatch: null,
  };
};

const result = (n: number, time: string, extra: Record<string, unknown>) => ({
  playedId: 9300 + n,
  matchId: 'Y1',
  playedNumber: n,
  playingTime: time,
  teamAId: 61,
  teamBId: 62,
  teamAName: '岚州竞技U15',
  teamBName: '青石联队U15',
  teamALogoUrl: logo('lz'),
  teamBLogoUrl: logo('qs'),
  teamAGoal: 1,
  teamBGoal: 0,
  teamASumGoal: 1,
  teamBSumGoal: 0,
  teamAPenaltyShotGoal: null,
  teamBPenaltyShotGoal: null,
  playingLocation: '岚州体育中心3号场',
  ...extra,
});

/** Five results over several dates: a missing goal with its sum, two shoot-outs, a missing place and crest. */
export const youthResults = [
  result(1, '2026-05-01 09:00:00', { teamAGoal: 2, teamBGoal: 1 }),
  result(2, '2026-05-02 15:00:00', { teamAGoal: null, teamASumGoal: 2, teamBGoal: 1, teamBLogoUrl: '' }),
  result(3, '2026-05-06 10:00:00', { teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 4 }),
  result(4, '2026-05-04 16:30:00', { teamAGoal: -1, teamASumGoal: 3, teamBGoal: 0, playingLocation: null }),
  result(5, '2026-05-05 09:30:00', { teamAGoal: 0, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0, teamALogoUrl: '' }),
];

export const youthLives = [
  { id: 9401, matchId: 'Y1', liveName: 'U15锦标赛 第6场 回放', liveStatus: '3', liveLogoUrl: picture('video-replay.jpg'), liveUrl: '', backUrl: picture('circle-clip.webm'), liveTimeBegin: '2026-05-06 10:00:00', liveTimeEnd: '2026-05-06 11:40:00' },
  { id: 9402, matchId: 'Y1', liveName: 'U15锦标赛 第7场 直播', liveStatus: '1', liveLogoUrl: picture('video-live.jpg'), liveUrl: picture('circle-clip.webm'), liveTimeBegin: '2026-05-07 09:00:00', liveTimeEnd: '2026-05-07 10:40:00' },
  { id: 9403, matchId: 'Y1', liveName: 'U15锦标赛 第5场', liveStatus: '2', liveLogoUrl: picture('cover-1.jpg'), liveUrl: '', liveTimeBegin: '2026-05-05 09:30:00', liveTimeEnd: '2026-05-05 11:10:00' },
];

export const youthStrip = [
  { playedId: 9311, teamAId: 63, teamBId: 64, playingTimes: '2026-05-08 09:00', teamAName: '白河FC U15', teamBName: '云城青年U15', teamAPath: logo('bh'), teamBPath: logo('yc'), teamAGoal: 2, teamBGoal: 2, teamAPenaltyShotGoal: 5, teamBPenaltyShotGoal: 4, playingLocation: '白河训练基地' },
  { playedId: 9312, teamAId: 65, teamBId: 66, playingTimes: '2026-05-08 15:00', teamAName: '黑山少年', teamBName: '临江实验学校', teamAPath: logo('hs'), teamBPath: '', teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null, playingLocation: '临江体育场' },
];

const player = (name: string, team: string, num: number, position: string, extra: Record<string, unknown>) => ({
  playerName: name, teamName: team, playerNum: num, playerPosition: position, ...extra,
});
const NAMES = ['林子航', '王浩然', '陈一鸣', '赵子轩', '周博文', '吴俊杰', '孙宇航'];
const TEAMS = ['岚州竞技U15', '青石联队U15', '白河FC U15', '云城青年U15'];
/** Seven scorers, one with a position code the dictionary lacks. */
export const youthScorers = NAMES.map((n, i) => player(n, TEAMS[i % 4], 7 + i, i === 3 ? '9' : String((i % 4) + 1), { zjqs: 9 - i }));
/** Four assist rows. */
export const youthAssists = NAMES.slice(0, 4).map((n, i) => player(n, TEAMS[(i + 1) % 4], 10 + i, String((i % 4) + 1), { zgs: 5 - i }));
export const youthCards = NAMES.slice(0, 4).map((n, i) => ({ playerName: n, teamName: TEAMS[i % 4], playerTypeName: i === 2 ? '教练' : '球员', rps: i === 0 ? 1 : 0, yps: 3 - i }));

export const youthStages = [
  { id: 9501, matchId: 'Y1', stageName: '小组赛' },
  { id: 9502, matchId: 'Y1', stageName: '淘汰赛' },
];
const standing = (team: string, groupId: number | null, groupName: string | null, i: number) => ({
  teamName: team, groupId, groupName, sps: 4 - (i % 4), pps: i % 2, fps: i % 3, teamIntegral: 12 - i,
});
/** Group A of five, group B of six and one row without a group. */
export const youthStandings = [
  ...['岚州竞技U15', '青石联队U15', '白河FC U15', '云城青年U15', '黑山少年'].map((t, i) => standing(t, 9601, 'A组', i)),
  ...['临江实验学校', '岚州一中', '白鹭少年', '东海青训', '北陵足校', '南山FC'].map((t, i) => standing(t, 9602, 'B组', i)),
  standing('待定球队', null, null, 0),
];

/** Championship news: 25 rows. */
export const youthNews = Array.from({ length: 25 }, (_, i) => ({
  id: `N${i + 1}`,
  title: `青少年足球锦标赛资讯第${i + 1}期：小将们的精彩表现`,
  coverImageUrl: picture(`cover-${(i % 6) + 1}.jpg`),
  createTime: `2026-05-${String(25 - (i % 25)).padStart(2, '0')} 09:00:00`,
  loginNickName: '张编辑',
  content: '<p>本轮比赛精彩纷呈。</p>',
  type: '1',
  tableType: 'qsnjbs',
}));

const byYouthEvent = async (request: Request) => text((await jsonBody(request.clone())).matchId);

// ---- professional league ------------------------------------------------------------

const clubRow = (clubName: string, i: number, logoUrl = logo(['lz', 'qs', 'bh', 'yc', 'hs', 'lj'][i % 6])) => ({
  clubName, logoUrl, played: 20, wins: 12 - i, draws: 4 + (i % 3), losses: 4 + i - (i % 3), goalsScored: 36 - i * 3, goalsAgainst: 18 + i * 2, points: 40 - i * 3,
});
/** Each club's league, its own row included; one club without a logo. */
export const professionalTables: Record<string, ReturnType<typeof clubRow>[]> = {
  '1': ['青岚海港', '岚川雄狮', '东海蓝鲸', '北陵铁骑'].map((n, i) => clubRow(n, i, i === 3 ? '' : undefined)),
  '2': ['青岚海港', '南山勇士', '临江红星'].map((n, i) => clubRow(n, i)),
  '3': ['云台山', '白鹭飞翔', '北陵铁骑'].map((n, i) => clubRow(n, i)),
  '4': ['云城女足', '岚州玫瑰'].map((n, i) => clubRow(n, i)),
};
// ---- football hall --------------------------------------------------------------------

const HALL_TITLES = ['岚川足球百年', '老球场的记忆', '名宿访谈：陈国栋', '球迷看台三十年', '省足球纪念馆开馆', '档案里的第一届联赛'];
/** 25 items over the six columns: videos with our clip, articles with a picture and an attempted script. */
export const hallItems = Array.from({ length: 25 }, (_, i) => {
  const video = i % 2 === 0;
  return {
    id: `F${i + 1}`,
    title: `${HALL_TITLES[i % 6]}（${Math.floor(i / 6) + 1}）`,
    introduction: `${HALL_TITLES[i % 6]}，讲述岚川足球的故事。`,
    coverUrl: picture(`cover-${(i % 6) + 1}.jpg`),
    fileUrl: video ? picture('circle-clip.webm') : '',
    content: video ? '' : `<p>${HALL_TITLES[i % 6]}的珍贵影像。</p><img src="${picture('cover-2.jpg')}" alt="">`,
    contentType: video ? 1 : 2,
    columnType: (i % 6) + 2,
    status: 2,
    createBy: '岚川足协',
    createTime: `2026-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  };
});

export const handlers = [
  http.get(api('/events/match/:matchId'), async ({ params }) => {
    const id = String(params.matchId);
    if (!YOUTH.has(id)) return undefined;
    await delay(30);
    return ok(youthEventRecord(id));
  }),
  // No workflow switches are set for the youth events.
  http.get(api('/events/match/youthLeagueShowList'), async () => {
    await delay(30);
    return ok(youthEvents.map((e) => ({ ...e })));
  }),
  http.get(api('/events/lx/sssj/:matchId'), async ({ params }) => {
    await delay(30);
    return ok(String(params.matchId) === 'Y1' ? youthStrip.map((r) => ({ ...r })) : []);
  }),
  http.post(api('/events/courseMatchPlayer/getScorerRankListByParams'), async ({ request }) => {
    const id = await byYouthEvent(request);
    if (!YOUTH.has(id)) return undefined;
    await delay(30);
    return ok(id === 'Y1' ? youthScorers.map((r) => ({ ...r })) : []);
  }),
  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParams'), async ({ request }) => {
    const id = await byYouthEvent(request);
    if (!YOUTH.has(id)) return undefined;
    await delay(30);
    return ok(id === 'Y1' ? youthCards.map((r) => ({ ...r })) : []);
  }),
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('matchId') ?? '';
    if (!YOUTH.has(id)) return undefined;
    await delay(30);
    return okRows(id === 'Y1' ? youthStages.map((r) => ({ ...r })) : []);
  }),
  http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!YOUTH.has(text(body.matchId))) return undefined;
    await delay(30);
    return ok(text(body.stageId) === '9501' ? youthStandings.map((r) => ({ ...r })) : []);
  }),
  http.get(api('/content/management/listAll'), async ({ request }) => {
    await delay(30);
    const tableType = new URL(request.url).searchParams.get('tableType');
    return pagedRows(request, tableType === 'qsnjbs' ? youthNews : []);
  }),

  http.get(api('/system/dict/data/type/professional_club'), async () => {
    await delay(20);
    return ok(professionalClubs.map((c) => ({ ...c })));
  }),
  http.get(api('/system/professionalFootball/listForPc'), async ({ request }) => {
    await delay(30);
    const code = new URL(request.url).searchParams.get('clubType') ?? '';
    return ok({ records: (professionalTables[code] ?? []).map((r) => ({ ...r })), total: professionalTables[code]?.length ?? 0 });
  }),

  http.get(api('/content/footballHall/list'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const column = query.get('columnType');
    const contentType = query.get('contentType');
    const rows = hallItems.filter((r) => (!column || String(r.columnType) === column) && (!contentType || String(r.contentType) === contentType));
    return pagedRows(request, rows);
  }),
  http.get(api('/content/footballHall/:id'), async ({ params }) => {
    if (String(params.id) === 'list') return undefined;
    await delay(30);
    const item = hallItems.find((r) => r.id === String(params.id));
    return item ? ok({ ...item }) : fail(500, '内容不存在');
  }),
  http.get(api('/system/dict/data/type/referee_level'), () => ok([{ dictValue: '1', dictLabel: '国家级' }, { dictValue: '2', dictLabel: '一级' }])),
];
