import { http } from 'msw';
import { api, fail, ok, okRows, picture } from '../base';
import { contentArticles, professionalNews, teachingVideos } from '../fixtures/content';

/**
 * The content system: the lists of every content type (the professional league's news,
 * the episodes of a teaching collection, the older sections' news with their bodies), one
 * article or teaching item by id, its related articles, the like toggle of the signed-in
 * account, notice records and the match-topic content items. Teaching items' bodies hold a
 * short clip of ours; they keep likes of their own.
 */

/** The news row whose body holds a frame and a click handler. */
export const FRAMED_NEWS_ID = 1003;

const FIXED_PATHS = new Set(['list', 'listIncludeCollection', 'listAll', 'recommendList']);

const paragraph = (title: string) =>
  `<p>${title}。为进一步推动岚川省足球运动普及，相关单位结合实际情况制定本方案，请各单位认真组织实施。</p><p>具体事项如下：一、提高认识，加强组织领导；二、明确分工，落实工作责任；三、加强宣传，营造良好氛围。</p>`;

/** The body and credits of each fixture article; a few carry pictures, a reprint or an empty statement. */
function detailOf(row: (typeof contentArticles)[number]) {
  const n = row.id % 1000;
  const withPicture = n === 1 || n === 4;
  const content =
    `${paragraph(row.title)}${withPicture ? `<p><img src="${picture('circle-3.jpg')}" alt=""></p><p>图为训练现场。</p>` : ''}`;
  return {
    ...row,
    content,
    sourcesType: n === 1 ? '2' : '1',
    reprint: n === 1 ? '省体育局' : '',
    sources: '省青训中心',
    notice: n === 3 ? '' : '转载请注明',
    likesStatus: n === 5 ? null : row.likesStatus,
  };
}

const details = new Map(contentArticles.map((row) => [String(row.id), detailOf(row)]));

/** Likes by Authorization header: each account's liked article ids. */
const likes = new Map<string, Set<string>>();

function withLikes(article: ReturnType<typeof detailOf>, auth: string | null) {
  const liked = auth ? likes.get(auth) : undefined;
  const others = [...likes.entries()].filter(([who, ids]) => who !== auth && ids.has(String(article.id))).length;
  const base = Number((article as { likesNum?: unknown }).likesNum ?? 0);
  if (!liked) return { ...article, likesNum: base + others };
  const mine = liked.has(String(article.id));
  return { ...article, likesStatus: mine ? '1' : '0', likesNum: base + others + (mine ? 1 : 0) };
}

/** Enrollment notices also exist as notice records of their own. */
const notices = new Map(
  contentArticles
    .filter((row) => row.type === '3')
    .map((row) => [String(row.id), { ...detailOf(row), title: `（通知）${row.title}` }]),
);

/** Related articles: seven for category 301, none for 303, the same category otherwise. */
function related(navigationId: string | null, type: string | null, id: string | null) {
  if (navigationId === '303') return [];
  const others = contentArticles.filter((row) => String(row.id) !== id);
  if (navigationId === '301') return [...others.filter((row) => row.type === type), ...others.filter((row) => row.type !== type)].slice(0, 7);
  return others.filter((row) => row.type === type && String(row.navigationId) === navigationId);
}

const clip = (name: string) => `/static/mock/clips/${name}`;
const CLIPS = ['pass-1.mp4', 'shot-1.mp4', 'corner-1.mp4', 'shot-2.mp4', 'shot-3.mp4'];

const teachingCollections = teachingVideos.filter((row) => row.isCollection === 1);
const [FIRST_COLLECTION] = teachingCollections;

const episodes = ['第一集', '第二集', '第三集'].map((name, i) => ({
  ...FIRST_COLLECTION,
  id: Number(FIRST_COLLECTION.id) * 10 + i + 1,
  title: `${name}：${['一对一突破的启动', '假动作与变向', '突破后的传射选择'][i]}`,
  isCollection: 0,
  weatherSecrety: 0,
  passwordForValidate: null,
  collectionId: FIRST_COLLECTION.id,
  likesNum: 5 + i,
}));

const body = (title: string, i: number) =>
  `<p>${title}。跟着教练的示范，先看完整动作，再分解练习。</p>` +
  `<p><video src="${clip(CLIPS[i % CLIPS.length])}" poster="${clip(CLIPS[i % CLIPS.length].replace('.mp4', '.png'))}" controls width="100%"></video></p>` +
  `<p>练习要点：一、动作放慢，注意脚型；二、逐步加快节奏；三、对抗中运用。</p>`;

const teachingDetails = new Map(
  [...teachingVideos, ...episodes].map((row, i) => [
    String(row.id),
    { ...row, content: body(String(row.title), i), sourcesType: '1', reprint: '', sources: '省青训中心', notice: '仅供教学使用' },
  ]),
);

/** Likes of teaching items by Authorization header. */
const teachingLikes = new Map<string, Set<string>>();

function teachingWithLikes(row: Record<string, unknown>, auth: string | null) {
  const liked = auth ? teachingLikes.get(auth) : undefined;
  const base = Number(row.likesNum ?? 0);
  if (!liked) return row;
  const mine = liked.has(String(row.id));
  return { ...row, likesStatus: mine ? '1' : '0', likesNum: base + (mine ? 1 : 0) };
}

/** Bodies of the news rows as the older sections list them; one holds a frame across lines. */
function newsBody(row: { id: number; title: string }): string {
  if (row.id === FRAMED_NEWS_ID) {
    return `<p>新球场本月开放，欢迎市民前来踢球。</p><IFRAME\n  SRC="https://video.example.com/embed/1"\n  WIDTH="100%">\n</IFRAME>\n<p>开放时间为每天 8:00-22:00。</p>`;
  }
  return `<p>${row.title}。</p><p>详情请见全文。</p>`;
}

function page<T>(rows: T[], query: URLSearchParams) {
  const pageNum = Math.max(1, Number(query.get('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

export const handlers = [
  // A content list: the professional league's news by club, the episodes of a teaching
  // collection, the older sections' news with their bodies, or the articles by type, state,
  // table and category.
  http.get(api('/content/management/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('tableType') === 'profession') {
      const code = query.get('tableChildType');
      return okRows(professionalNews.filter((r) => r.tableChildType === code));
    }
    const collectionId = query.get('collectionId');
    if (collectionId !== null) {
      const auth = request.headers.get('Authorization');
      return okRows(episodes.filter((row) => String(row.collectionId) === collectionId).map((row) => teachingWithLikes(teachingDetails.get(String(row.id))!, auth)));
    }
    const type = query.get('type');
    const status = query.get('status');
    const tableType = query.get('tableType');
    if (type === '1' && tableType === null) {
      const rows = contentArticles.filter((row) => row.type === '1' && (!status || row.status === status)).map((row) => ({ ...row, content: newsBody(row) }));
      return page(rows, query);
    }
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

  http.get(api('/content/management/recommendList'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return okRows(related(query.get('navigationId'), query.get('type'), query.get('id')));
  }),
  // A teaching item or an article; the list paths go on to their own handlers.
  http.get(api('/content/management/:id'), ({ params, request }) => {
    const id = String(params.id);
    const teaching = teachingDetails.get(id);
    if (teaching) return ok(teachingWithLikes(teaching, request.headers.get('Authorization')));
    if (FIXED_PATHS.has(id)) return undefined;
    const article = details.get(id);
    return article ? ok(withLikes(article, request.headers.get('Authorization'))) : fail(500, '文章不存在');
  }),
  http.get(api('/content/managementNotice/:id'), ({ params, request }) => {
    const notice = notices.get(String(params.id));
    return notice ? ok(withLikes(notice, request.headers.get('Authorization'))) : fail(500, '通知不存在');
  }),
  // The like toggle of a teaching item or an article, per signed-in account.
  http.post(api('/content/managementAdditional/'), async ({ request }) => {
    const auth = request.headers.get('Authorization');
    if (!auth) return fail(401, '认证失败，无法访问系统资源');
    const body = (await request.json().catch(() => ({}))) as { managementId?: unknown };
    const id = String(body.managementId ?? '');
    if (teachingDetails.has(id)) {
      const liked = teachingLikes.get(auth) ?? new Set<string>();
      if (liked.has(id)) liked.delete(id);
      else liked.add(id);
      teachingLikes.set(auth, liked);
      return ok(null);
    }
    if (!details.has(id) && !notices.has(id)) return fail(500, '操作失败');
    const liked = likes.get(auth) ?? new Set<string>();
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    likes.set(auth, liked);
    return ok(null);
  }),
  http.get(api('/qkd/specialSubject/getContentById'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    return ok({
      id,
      contentTitle: '岚川杯第二轮战报：主队主场逆转取胜',
      addUserName: '岚川杯组委会',
      createTime: '2026-04-12 20:15:00',
      content: '<p>本轮比赛在岚州体育中心进行，主队下半场连进两球完成逆转。</p>',
    });
  }),
];
