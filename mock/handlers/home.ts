/*
 * Answers the home tab's reads from shared fixtures. The icon and teaching-video lists filter by
 * query values, where a missing or empty value lets all rows through, and only the teaching videos
 * are cut into pages. The video strip instead picks its source by position. No handler here
 * changes the data.
 */
import { http } from 'msw';
import { api, ok, okRows } from '../base';
import { TOPICS, homeVideos, professionalHighlights, teachingVideos, topicVideo } from '../fixtures/content';
import { recentResults } from '../fixtures/officialEvents';
import { versionReply } from '../fixtures/version';

/**
 * The home tab's backend: icon entries, the video strip, recent results, the version check
 * and the teaching-video list it embeds (the other content lists are content.ts's).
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


function page<T>(rows: T[], query: URLSearchParams) {
  // Absent, zero or unreadable values fall back to the default and a negative one is raised to 1,
  // so slice never counts from the end of the list.
  const pageNum = Math.max(1, Number(query.get('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  // pageNum 2 with pageSize 10 takes indexes 10 to 19. The total is the full row count, so a
  // client can tell whether more pages follow; a page past the end is empty.
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

export const handlers = [
  http.get(api('/content/navigation/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = query.get('type');
    const status = query.get('status');
    return okRows(navigationEntries.filter((row) => (!type || row.type === type) && (!status || row.status === status)));
  }),
  // The video strips: the home's (position 0), a club's highlights (1-4), the topic centre's.
  http.get(api('/events/matchVideo/getVideoList'), ({ request }) => {
    // The tests below run in order and the first match answers. An absent position becomes '',
    // which is not '0', so it does not bring the home strip.
    const position = new URL(request.url).searchParams.get('showPositions') ?? '';
    if (['1', '2', '3', '4'].includes(position)) return ok(professionalHighlights.filter((v) => String(v.showPositions) === position));
    if (TOPICS.has(position)) return ok([{ ...topicVideo }]);
    if (position === '502') return ok([{ ...topicVideo, appType: '3' }]);
    return ok(position === '0' ? homeVideos : []);
  }),
  http.get(api('/events/courseMatchResult/getMatchResultForApp'), () => ok(recentResults)),
  http.get(api('/system/version/check/:platform'), () => ok(versionReply())),
  http.get(api('/content/management/listIncludeCollection'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const programIds = query.get('programIds');
    // navigationId is compared as text with the whole parameter, so 301 selects the rows of that
    // one category.
    const rows = teachingVideos.filter((row) => !programIds || String(row.navigationId) === programIds);
    return page(rows, query);
  }),
];
