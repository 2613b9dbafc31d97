import { delay, http } from 'msw';
import { api, jsonBody, ok, picture } from '../base';
import { T, logo } from '../fixtures/topicEvents';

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
export const topicEvents: Row[] = [
  { matchId: '1024', matchName: '2026岚川省青少年足球联赛（U13组）' },
  { matchId: '1025', matchName: '2026岚川青少年五人制邀请赛' },
  { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）' },
];

const saves: Record<string, Row[]> = {
  '1024': [
    { playerName: '刘一帆', teamName: T.qs.name, yps: 9 },
    { playerName: '赵晨', teamName: T.yc.name, yps: 6 },
  ],
  '1001': [{ playerName: '吴天宇', teamName: '岚州竞技U15', yps: 12 }],
};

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

export const handlers = [
  http.get(api('/qkd/specialSubject/getMatchList'), async ({ request }) => {
    await delay(30);
    const sId = new URL(request.url).searchParams.get('sId') ?? '';
    return ok(TOPICS.has(sId) ? topicEvents.map((e) => ({ ...e })) : []);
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

];
