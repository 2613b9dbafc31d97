/*
 * Serves read-only board data, partly from the youth fixtures and partly from the club tables and
 * hall items built once at load. Each handler picks its rows by an id or query value and sends
 * copies or a page of them; no handler here writes to the data. Two handlers can return undefined,
 * which makes MSW try the next matching handler, so how they stand relative to other handlers for
 * the same path matters.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, pagedRows, picture } from '../base';
import { YOUTH, youthCards, youthEvents, youthNews, youthStrip } from '../fixtures/youthEvents';

/**
 * The youth championship board, the professional-league board and the football hall (the
 * professional highlights, news and banners are answered with the other videos, content
 * and banners).
 */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const logo = (name: string) => picture(`team-${name}.png`);

/**
 * Reads a clone, so the original body is still unread if the card handler declines the request and
 * another handler has to parse it.
 */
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
  // Index 7 gives F8: an article titled with the second name and （2）, in column 3, dated
  // 2026-03-08. Because six is even, parity carries over to the columns: 2, 4 and 6 hold videos,
  // 3, 5 and 7 articles. Asking for column 3 with contentType 1 therefore finds nothing.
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
  // No workflow switches are set for the youth events.
  http.get(api('/events/match/youthLeagueShowList'), async () => {
    await delay(30);
    return ok(youthEvents.map((e) => ({ ...e })));
  }),
  http.get(api('/events/lx/sssj/:matchId'), async ({ params }) => {
    await delay(30);
    return ok(String(params.matchId) === 'Y1' ? youthStrip.map((r) => ({ ...r })) : []);
  }),
  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParams'), async ({ request }) => {
    const id = await byYouthEvent(request);
    // An event outside YOUTH is left to another handler for this path; a youth event other than Y1
    // is answered here with an empty list.
    if (!YOUTH.has(id)) return undefined;
    await delay(30);
    return ok(id === 'Y1' ? youthCards.map((r) => ({ ...r })) : []);
  }),
  http.get(api('/content/management/listAll'), async ({ request }) => {
    await delay(30);
    const tableType = new URL(request.url).searchParams.get('tableType');
    return pagedRows(request, tableType === 'qsnjbs' ? youthNews : []);
  }),

  http.get(api('/system/professionalFootball/listForPc'), async ({ request }) => {
    await delay(30);
    const code = new URL(request.url).searchParams.get('clubType') ?? '';
    // An unknown or missing clubType has no table and gives empty records with total 0.
    return ok({ records: (professionalTables[code] ?? []).map((r) => ({ ...r })), total: professionalTables[code]?.length ?? 0 });
  }),

  http.get(api('/content/footballHall/list'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const column = query.get('columnType');
    const contentType = query.get('contentType');
    // A missing or empty filter lets every row pass; when both are given, a row must match both.
    const rows = hallItems.filter((r) => (!column || String(r.columnType) === column) && (!contentType || String(r.contentType) === contentType));
    return pagedRows(request, rows);
  }),
  http.get(api('/content/footballHall/:id'), async ({ params }) => {
    // The :id pattern also matches "list", so that word is passed on instead of being looked up as
    // an item id.
    if (String(params.id) === 'list') return undefined;
    await delay(30);
    const item = hallItems.find((r) => r.id === String(params.id));
    return item ? ok({ ...item }) : fail(500, '内容不存在');
  }),
];
