import { http } from 'msw';
import { api, ok, okRows, picture } from '../base';

/**
 * The home tab's backend: icon entries, the video strip, recent results, the version check
 * and the content lists it embeds.
 */

/** Icon entries: type "30" the icon menu, type "3" the teaching-video categories. */
export const navigationEntries = [
  { id: 3001, navigationName: '赛事报名', url: '/pages/find/match/newMatch', type: '30', status: '1', sort: 1 },
  { id: 3002, navigationName: '场地预约', url: '/pages/index_s/index?nosign=false', type: '30', status: '1', sort: 2 },
  { id: 3003, navigationName: '裁判预约', url: '/pages/refereeAppointment/index', type: '30', status: '1', sort: 3 },
  { id: 3004, navigationName: '足球殿堂', url: '/app/top?tip=功能建设中，敬请期待', type: '30', status: '1', sort: 4 },
  { id: 3005, navigationName: '教学视频', url: '/pages/teachVideo/index', type: '30', status: '1', sort: 5 },
  { id: 3006, navigationName: '运动健康', url: '/pages/sportsHealth/sportsHealth', type: '30', status: '1', sort: 6 },
  { id: 301, navigationName: '技术训练', url: '', type: '3', status: '1', sort: 1 },
  { id: 302, navigationName: '战术讲解', url: '', type: '3', status: '1', sort: 2 },
  { id: 303, navigationName: '守门员', url: '', type: '3', status: '1', sort: 3 },
];

/** The home video strip (position 0): one live, one replay, two highlights. */
export const homeVideos = [
  { id: 501, appType: 1, title: '岚川城市联赛 岚州竞技 vs 青石联队 直播中', logoOssUrl: picture('video-live.jpg'), videoUrl: '', showPositions: 0 },
  { id: 502, appType: '2', title: '省青少年杯U15决赛 全场回放', logoOssUrl: picture('video-replay.jpg'), videoUrl: 'https://media.velmora.mock/replay/502.m3u8', showPositions: 0 },
  { id: 503, appType: 3, title: '第二轮十佳进球', logoOssUrl: picture('video-highlight.jpg'), videoUrl: 'https://media.velmora.mock/highlight/503.mp4', showPositions: 0 },
  { id: 504, appType: 3, title: '白河FC 精彩扑救集锦', logoOssUrl: picture('circle-clip-poster.jpg'), videoUrl: 'https://media.velmora.mock/highlight/504.mp4', showPositions: 0 },
];

const logo = (name: string) => picture(`team-${name}.png`);

/** Recent results: goals as numbers or texts, shoot-outs, a missing crest. */
export const recentResults = [
  { matchName: '2026岚川城市足球联赛', playedId: 7101, teamAId: 61, teamBId: 62, teamAName: '岚州竞技', teamBName: '青石联队', teamALogo: logo('lz'), teamBLogo: logo('qs'), teamAGoal: 2, teamBGoal: 1, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null },
  { matchName: '2026岚川城市足球联赛', playedId: 7102, teamAId: 63, teamBId: 64, teamAName: '白河FC', teamBName: '云城青年', teamALogo: logo('bh'), teamBLogo: logo('yc'), teamAGoal: 0, teamBGoal: 0, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null },
  { matchName: '岚川省青少年足球杯U15', playedId: 7103, teamAId: 65, teamBId: 61, teamAName: '黑山少年', teamBName: '岚州竞技U15', teamALogo: logo('hs'), teamBLogo: logo('lz'), teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3 },
  { matchName: '岚川省青少年足球杯U15', playedId: 7104, teamAId: 62, teamBId: 66, teamAName: '青石联队U15', teamBName: '临江实验学校', teamALogo: logo('qs'), teamBLogo: '', teamAGoal: 1, teamBGoal: 0, teamAPenaltyShotGoal: '', teamBPenaltyShotGoal: '' },
  { matchName: '岚州市校园足球联赛', playedId: 7105, teamAId: 67, teamBId: 64, teamAName: '岚州一中', teamBName: '云城青年', teamALogo: '', teamBLogo: logo('yc'), teamAGoal: '3', teamBGoal: '2', teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null },
  { matchName: '岚州市校园足球联赛', playedId: 7106, teamAId: 63, teamBId: 65, teamAName: '白河FC', teamBName: '黑山少年', teamALogo: logo('bh'), teamBLogo: logo('hs'), teamAGoal: null, teamBGoal: null, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null },
  { matchName: '岚州市校园足球联赛', playedId: 7107, teamAId: 61, teamBId: 67, teamAName: '岚州竞技', teamBName: '岚州一中', teamALogo: logo('lz'), teamBLogo: '', teamAGoal: 4, teamBGoal: 0, teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null },
];

/**
 * The newest version. The app is 2.2.10, so by default no update is offered; a person or
 * a test may ask for one with `?mockVersion=2.2.11&mockUpdateType=2` in the page address.
 */
export function versionReply() {
  const query = typeof location === 'undefined' ? new URLSearchParams() : new URLSearchParams(location.search);
  return {
    versionLeast: query.get('mockVersion') ?? '2.2.10',
    updateContext: '1. 赛事页新增积分榜分组显示；2. 修复部分机型视频无法全屏的问题；3. 优化首页加载速度。',
    updateType: query.get('mockUpdateType') ?? '1',
  };
}

const EDITORS = ['岚川足协宣传部', '岚州体育局', '省青训中心', '岚川足球报'];
const times = (i: number) => `2026-03-${String(20 - (i % 19)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`;

interface MockArticle {
  id: number;
  title: string;
  type: string;
  status: string;
  tableType?: string;
  navigationId: number;
  [key: string]: unknown;
}

function articles(type: string, titles: string[], extra: (i: number) => Record<string, unknown> = () => ({})): MockArticle[] {
  return titles.map((title, i) => ({
    id: Number(type) * 1000 + i + 1,
    title,
    type,
    status: '2',
    coverImageUrl: picture(`cover-${(i % 6) + 1}.jpg`),
    loginNickName: EDITORS[i % EDITORS.length],
    createTime: times(i),
    navigationId: 300 + (i % 3) + 1,
    likesNum: (i * 7) % 40,
    likesStatus: '0',
    ...extra(i),
  }));
}

const REGION_TAGS = ['sheng_nei', 'guo_nei', 'guo_ji'];

/**
 * 12 news items (pages of 5, 5 and 2), 8 policy releases and 8 enrollment notices (one page),
 * 20 syllabus items (two full pages), 11 training notices (pages of 10 and 1), 3 health articles,
 * 25 knowledge-guide articles.
 */
export const contentArticles = [
  ...articles(
    '1',
    [
      '岚川城市足球联赛第三轮综述：岚州竞技客场取胜',
      '省青少年足球杯U15决赛点球大战决出冠军',
      '岚州市新建三块社区足球场本月开放',
      '全国青少年校园足球夏令营岚川营区名单公布',
      '岚川籍球员入选国家U17集训名单',
      '白河FC签约两名外援 备战新赛季',
      '云城青年队主帅：年轻球员需要更多比赛',
      '国际足联公布新赛季比赛规则修订要点',
      '岚川省足协召开2026年度工作会议',
      '校园足球联赛岚州赛区报名开始',
      '黑山少年队获评省级优秀青训单位',
      '亚洲青年锦标赛抽签结果出炉',
    ],
    (i) => ({ tableType: REGION_TAGS[i % 3] }),
  ),
  ...articles('2', [
    '关于开展2026年度青少年足球等级评定工作的通知',
    '岚川省社会足球场地开放管理办法',
    '足球裁判员注册管理实施细则',
    '校园足球特色学校评选办法（修订）',
    '关于规范业余足球赛事组织的指导意见',
    '岚川省足球教练员培训补贴申领办法',
    '青少年足球赛事安全保障工作规范',
    '岚州市公共体育场馆免费低收费开放实施方案',
  ]),
  ...articles(
    '4',
    Array.from({ length: 20 }, (_, i) => `青训大纲 第${i + 1}课：${['传接球基础', '运球与变向', '射门技术', '防守站位', '小场地对抗'][i % 5]}（U${8 + (i % 4) * 2}）`),
  ),
  ...articles('3', [
    '岚川省青少年足球训练营2026年春季招生公告',
    '岚州市体育运动学校足球专项招生简章',
    '省青训中心U12梯队选拔公告',
    '校园足球特色学校足球特长生招生说明',
    '岚川足协女子足球青训营招募公告',
    '白河FC青训学院2026年招生通知',
    '守门员专项训练班招生公告',
    '暑期足球夏令营报名公告',
  ]),
  ...articles(
    '6',
    Array.from({ length: 11 }, (_, i) => `训练公告：${['U10', 'U12', 'U14', 'U16'][i % 4]}梯队第${i + 1}周训练安排`),
  ),
  ...articles('8', ['夏季踢球如何科学补水', '运动后拉伸的五个要点', '青少年踝关节扭伤的预防与处理']),
  // 25 knowledge-guide articles over the first two guide categories (the third stays empty).
  ...articles(
    '5',
    Array.from({ length: 25 }, (_, i) => `${['越位规则', '比赛礼仪', '球场安全', '裁判手势', '战术术语'][i % 5]}知识第${i + 1}讲`),
    (i) => ({ navigationId: 301 + (i % 2) }),
  ),
];

/** 12 teaching videos (pages of 10 and 2); two are locked, one is a collection. */
export const teachingVideos = articles(
  '7',
  [
    '脚内侧传球的三个要点',
    '守门员扑救基本姿势',
    '青训系列：一对一突破（合集）',
    '定位球战术：角球配合',
    '体能训练：折返跑与恢复',
    '头球技术分解教学',
    '433阵型的站位与移动',
    '少年球员热身操',
    '边路传中与包抄',
    '任意球弧线球练习',
    '门将手抛球与大脚开球',
    '防守中的协防与补位',
  ],
  (i) => ({
    isCollection: i === 2 || i === 10 ? 1 : 0,
    weatherSecrety: i === 1 ? 1 : i === 5 ? '1' : 0,
    passwordForValidate: i === 1 ? '6688' : i === 5 ? 2026 : null,
    del_flag: 0,
  }),
);

function page<T>(rows: T[], query: URLSearchParams) {
  const pageNum = Math.max(1, Number(query.get('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

export const handlers = [
  http.get(api('/content/navigation/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = query.get('type');
    const status = query.get('status');
    return okRows(navigationEntries.filter((row) => (!type || row.type === type) && (!status || row.status === status)));
  }),
  http.get(api('/events/matchVideo/getVideoList'), ({ request }) => {
    const position = new URL(request.url).searchParams.get('showPositions');
    return ok(position === '0' ? homeVideos : []);
  }),
  http.get(api('/events/courseMatchResult/getMatchResultForApp'), () => ok(recentResults)),
  http.get(api('/system/version/check/:platform'), () => ok(versionReply())),
  http.get(api('/content/management/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = query.get('type');
    const status = query.get('status');
    const tableType = query.get('tableType');
    const programIds = query.get('programIds');
    const rows = contentArticles.filter(
      (row) =>
        (!type || row.type === type) &&
        (!status || row.status === status) &&
        (!tableType || row.tableType === tableType) &&
        (!programIds || String(row.navigationId) === programIds),
    );
    return page(rows, query);
  }),
  http.get(api('/content/management/listIncludeCollection'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const programIds = query.get('programIds');
    const rows = teachingVideos.filter((row) => !programIds || String(row.navigationId) === programIds);
    return page(rows, query);
  }),
];
