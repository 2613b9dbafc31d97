import { delay, http, HttpResponse } from 'msw';
import { YOUTH, youthLives } from '../fixtures/youthEvents';
import { MOCK_LIVE_DEV_SERVICE, api, fail, ok, okRows, pagedRows, picture } from '../base';

/**
 * The video pages' backend: every live record (unpaged), the match videos, the record of
 * one kind by id, and the development live service's address lookup.
 */

const clip = (name: string) => `/static/mock/clips/${name}`;
/** Our own short HLS playlist, so that lives play through the stream player. */
const STREAM = clip('highlight.m3u8');

const M1 = '1001';
const M2 = '1002';

type Live = {
  id: number;
  liveName: string;
  liveUrl: string;
  backUrl: string;
  liveLogoUrl: string | null;
  liveType: string;
  liveStatus: string;
  liveTimeBegin: string | null;
  liveTimeEnd: string | null;
  address: string | null;
  matchId: string;
  teamAName: string;
  teamBName: string;
  createTime: string;
};

const SIDES = [
  ['岚州竞技', '青石联队'],
  ['白河FC', '云城青年'],
  ['黑山少年', '临江实验学校'],
  ['岚州一中', '云城青年'],
];
const POSTERS = ['shot-1.png', 'shot-2.png', 'shot-3.png', 'shot-4.png', 'pass-1.png', 'corner-1.png'];

function live(id: number, over: Partial<Live>): Live {
  const [a, b] = SIDES[id % SIDES.length];
  return {
    id,
    liveName: `${a} vs ${b}`,
    liveUrl: STREAM,
    backUrl: '',
    liveLogoUrl: clip(POSTERS[id % POSTERS.length]),
    liveType: '2',
    liveStatus: '1',
    liveTimeBegin: '2026-04-18 15:00:00',
    liveTimeEnd: '2026-04-18 17:00:00',
    address: '',
    matchId: M1,
    teamAName: a,
    teamBName: b,
    createTime: '2026-04-18 14:00:00',
    ...over,
  };
}

/** Eight replays of one event (one with a null poster, one with an empty one), two of another, one outside any event; lives in every state. */
export const liveRecords: Live[] = [
  live(501, { liveName: '岚川城市联赛 岚州竞技 vs 青石联队 直播中', liveStatus: '1', createTime: '2026-04-20 15:00:00' }),
  ...Array.from({ length: 8 }, (_, i) =>
    live(502 + i * 10, {
      liveName: i === 0 ? '省青少年杯U15决赛 全场回放' : `城市联赛第${i + 1}轮 全场回放`,
      liveStatus: '3',
      backUrl: clip(['shot-1.mp4', 'shot-2.mp4', 'shot-3.mp4', 'shot-4.mp4'][i % 4]),
      liveLogoUrl: i === 2 ? null : i === 3 ? '' : clip(POSTERS[i % POSTERS.length]),
      liveTimeBegin: `2026-04-${String(10 + i).padStart(2, '0')} 15:00:00`,
      liveTimeEnd: `2026-04-${String(10 + i).padStart(2, '0')} 17:00:00`,
      // Two pairs share a creation time.
      createTime: `2026-04-${String(10 + (i === 5 ? 4 : i === 7 ? 6 : i)).padStart(2, '0')} 18:00:00`,
    }),
  ),
  live(601, { liveName: '校园联赛 岚州一中 vs 云城青年 回放', liveStatus: '3', matchId: M2, backUrl: clip('pass-1.mp4'), createTime: '2026-03-28 18:00:00' }),
  live(602, { liveName: '校园联赛 白河FC vs 云城青年 回放', liveStatus: '3', matchId: M2, backUrl: clip('corner-1.mp4'), createTime: '2026-03-28 18:00:00' }),
  live(603, {
    liveName: '社区足球节 开幕表演赛 回放',
    liveStatus: '3',
    liveType: '1',
    matchId: '',
    address: '岚州体育中心外场',
    backUrl: clip('highlight.mp4'),
    liveTimeBegin: '2026-03-15 09:00:00',
    liveTimeEnd: null,
    createTime: '2026-03-15 12:00:00',
  }),
  live(701, { liveName: '青训营开放日 现场直播', liveType: '1', liveStatus: '0', matchId: '', address: '省青训中心', liveTimeBegin: '2026-05-01 09:00:00', liveTimeEnd: '2026-05-01 11:00:00', createTime: '2026-04-22 10:00:00' }),
  live(702, { liveName: '社区五人制邀请赛 直播中', liveType: '1', liveStatus: '1', matchId: '', address: null, liveLogoUrl: null, createTime: '2026-04-21 09:00:00' }),
  live(703, { liveName: '校园足球嘉年华（已结束）', liveType: '1', liveStatus: '2', matchId: '', createTime: '2026-04-02 09:00:00' }),
  live(704, { liveName: '城市联赛第九轮 即将开始', liveType: '2', liveStatus: '0', createTime: '2026-04-23 09:00:00' }),
  live(705, { liveName: '城市联赛第八轮 已结束', liveType: '2', liveStatus: '2', createTime: '2026-04-19 09:00:00' }),
];

type Video = { id: number; title: string; text: string; videoUrl: string; logoOssUrl: string; bannerList?: { url: string }[]; status: string; createTime: string };

/** Match videos: published and not, with pictures, without, an empty list and an empty first url. */
export const matchVideos: Video[] = [
  { id: 503, title: '第二轮十佳进球', bannerList: [{ url: clip('shot-1.png') }], status: '1', createTime: '2026-04-16 20:00:00' },
  { id: 504, title: '白河FC 精彩扑救集锦', bannerList: [{ url: '' }, { url: clip('shot-2.png') }], status: '1', createTime: '2026-04-15 20:00:00' },
  { id: 801, title: '青石联队 反击破门', bannerList: [], status: '1', createTime: '2026-04-15 20:00:00' },
  { id: 802, title: '云城青年 角球配合破门', status: '1', createTime: '2026-04-12 20:00:00' },
  { id: 803, title: '岚州竞技 远射世界波', bannerList: [{ url: clip('corner-1.png') }], status: '1', createTime: '2026-04-18 20:00:00' },
  { id: 804, title: '未发布：第一轮集锦（草稿）', bannerList: [{ url: clip('pass-1.png') }], status: '0', createTime: '2026-04-19 20:00:00' },
].map((row, i) => ({
  text: `${row.title}。本视频由岚川足协宣传部剪辑整理，记录了比赛中的精彩瞬间。`,
  videoUrl: clip(['highlight.mp4', 'shot-3.mp4', 'shot-4.mp4'][i % 3]),
  logoOssUrl: i === 1 ? picture('cover-2.jpg') : clip('highlight.png'),
  ...row,
}));

/** 23 lives of the live list over the four states: one of a kind the dictionary lacks, one without a start time, one with a long side name. */
export const listedLives: Live[] = Array.from({ length: 23 }, (_, i) => {
  const status = ['1', '0', '3', '2'][i % 4];
  const day = String(1 + (i % 28)).padStart(2, '0');
  return live(900 + i, {
    liveName: `${SIDES[i % 4][0]} vs ${SIDES[i % 4][1]} 第${i + 1}场`,
    liveStatus: status,
    liveType: i === 5 ? '9' : String((i % 3) + 1),
    liveTimeBegin: i === 6 ? null : `2026-05-${day} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
    liveTimeEnd: i === 6 ? null : `2026-05-${day} ${String(11 + (i % 10)).padStart(2, '0')}:30:00`,
    backUrl: status === '3' ? clip(['shot-1.mp4', 'pass-1.mp4'][i % 2]) : '',
    teamAName: i === 2 ? '岚川省青少年足球训练营联合选拔队（U15精英组）' : SIDES[i % 4][0],
    teamBName: SIDES[i % 4][1],
  });
});

function byId<T extends { id: number }>(rows: T[], id: string | null): T | undefined {
  return rows.find((row) => String(row.id) === id);
}

export const handlers = [
  http.get(api('/events/matchLive/applist'), () => ok(liveRecords)),
  http.get(api('/events/matchLive/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('matchId') ?? '';
    if (YOUTH.has(id)) {
      await delay(30);
      return okRows(id === 'Y1' ? youthLives.map((r) => ({ ...r })) : []);
    }
    // The fixture pages ask one event's lives by state; the live list pages through all.
    if (q.has('matchId') || q.has('liveStatus')) return undefined;
    return pagedRows(request, listedLives);
  }),
  http.get(api('/events/matchVideo/list'), ({ request }) => {
    const status = new URL(request.url).searchParams.get('status');
    // The backend's filter is not trusted by the lists: a draft comes back with the published ones.
    const rows = status === '1' ? matchVideos : matchVideos.filter((row) => !status || row.status === status);
    return okRows(rows);
  }),
  http.get(api('/events/matchVideo/getAppVideo'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('id');
    const kind = query.get('appType');
    if (kind === '1' || kind === '2') {
      const record = byId(liveRecords, id);
      if (!record) return fail(500, '视频不存在');
      return ok(kind === '1' ? { ...record, videoUrl: record.liveUrl, videoName: record.liveName } : record);
    }
    if (kind === '3') {
      const record = byId(matchVideos, id);
      return record ? ok(record) : fail(500, '视频不存在');
    }
    return fail(500, '视频类型有误');
  }),
  http.post(`${MOCK_LIVE_DEV_SERVICE}/score`, () => HttpResponse.json({ status: true })),
  http.get(`${MOCK_LIVE_DEV_SERVICE}/getLiveListAddr`, () => HttpResponse.json({ status: true, data: { liveAddr: STREAM } })),
];
