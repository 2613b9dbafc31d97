import { http } from 'msw';
import { api, fail, ok, okRows, picture } from '../base';
import { contentArticles } from './home';

/** Start advertisements: banners of position 9, all published. */
export const startAds = [
  {
    bannerId: 901,
    bannerName: '2026岚川省青少年足球杯',
    bannerPosition: 9,
    bannerUrl: picture('start-1.jpg'),
    jumpAddress: '',
    status: 2,
    sort: 1,
    createTime: '2026-03-02 09:30:00',
  },
  {
    bannerId: 902,
    bannerName: '足球圈子 · 一起踢球',
    bannerPosition: 9,
    bannerUrl: picture('start-2.jpg'),
    jumpAddress: '/pages/msg/index',
    status: 2,
    sort: 2,
    createTime: '2026-03-05 14:00:00',
  },
  {
    bannerId: 903,
    bannerName: '岚川城市足球联赛开幕',
    bannerPosition: 9,
    bannerUrl: picture('start-3.jpg'),
    jumpAddress: 'https://www.velmora.mock/news/2026-cup',
    status: 2,
    sort: 3,
    createTime: '2026-03-11 18:20:00',
  },
];

/**
 * Article details of the content system: one article by id, its related articles, the like
 * toggle of the signed-in account, notice records and the match-topic content items.
 */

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

export const handlers = [
  http.get(api('/content/banner/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const position = query.get('bannerPosition');
    const status = query.get('status');
    const rows = position === '9' ? startAds : [];
    return okRows(status ? rows.filter((row) => String(row.status) === status) : rows);
  }),
  http.get(api('/content/management/recommendList'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return okRows(related(query.get('navigationId'), query.get('type'), query.get('id')));
  }),
  http.get(api('/content/management/:id'), ({ params, request }) => {
    const id = String(params.id);
    // The list paths belong to the home handlers.
    if (FIXED_PATHS.has(id)) return undefined;
    const article = details.get(id);
    return article ? ok(withLikes(article, request.headers.get('Authorization'))) : fail(500, '文章不存在');
  }),
  http.get(api('/content/managementNotice/:id'), ({ params, request }) => {
    const notice = notices.get(String(params.id));
    return notice ? ok(withLikes(notice, request.headers.get('Authorization'))) : fail(500, '通知不存在');
  }),
  http.post(api('/content/managementAdditional/'), async ({ request }) => {
    const auth = request.headers.get('Authorization');
    if (!auth) return fail(401, '认证失败，无法访问系统资源');
    const body = (await request.json().catch(() => ({}))) as { managementId?: unknown };
    const id = String(body.managementId ?? '');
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
