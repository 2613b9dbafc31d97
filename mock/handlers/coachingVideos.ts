/*
 * Builds one detail record per teaching item and episode at load, then serves lists and single
 * items from that map. Likes live apart in memory, one set of ids per Authorization header, and
 * are merged into a copy of the row on each read, so a toggle shows on the next request.
 */
import { http } from 'msw';
import { api, fail, ok, okRows } from '../base';
import { teachingVideos } from './home';

/**
 * Teaching video details: each teaching item's body holds a short clip of ours, the episodes
 * of a collection (three for the first collection, none for the other) and the likes of
 * teaching items. Requests for other content fall through to the content handlers.
 */

const clip = (name: string) => `/static/mock/clips/${name}`;
const CLIPS = ['pass-1.mp4', 'shot-1.mp4', 'corner-1.mp4', 'shot-2.mp4', 'shot-3.mp4'];

const collections = teachingVideos.filter((row) => row.isCollection === 1);
const [FIRST_COLLECTION] = collections;

/**
 * Each episode copies the collection's row and then overrides it, so the new fields must follow
 * the spread. A collection with id 12 would give episodes 121, 122 and 123.
 */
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

const details = new Map(
  [...teachingVideos, ...episodes].map((row, i) => [
    String(row.id),
    { ...row, content: body(String(row.title), i), sourcesType: '1', reprint: '', sources: '省青训中心', notice: '仅供教学使用' },
  ]),
);

/** Likes by Authorization header. */
const likes = new Map<string, Set<string>>();

/**
 * An account that has never toggled a like gets the fixture row unchanged. After its first toggle
 * each row carries its own status: a base of 5 reads 6 when liked and 5 again once the like is
 * removed.
 */
function withLikes(row: Record<string, unknown>, auth: string | null) {
  const liked = auth ? likes.get(auth) : undefined;
  const base = Number(row.likesNum ?? 0);
  if (!liked) return row;
  const mine = liked.has(String(row.id));
  return { ...row, likesStatus: mine ? '1' : '0', likesNum: base + (mine ? 1 : 0) };
}

export const handlers = [
  http.get(api('/content/management/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const collectionId = query.get('collectionId');
    if (collectionId === null) return undefined;
    const auth = request.headers.get('Authorization');
    const rows = episodes.filter((row) => String(row.collectionId) === collectionId).map((row) => withLikes(details.get(String(row.id))!, auth));
    return okRows(rows);
  }),
  http.get(api('/content/management/:id'), ({ params, request }) => {
    const row = details.get(String(params.id));
    // Returning undefined lets msw try the next matching handler; `list` also matches `:id` and
    // passes on this way.
    return row ? ok(withLikes(row, request.headers.get('Authorization'))) : undefined;
  }),
  http.post(api('/content/managementAdditional/'), async ({ request }) => {
    // Reading a clone leaves the original body unread for a later handler when the id is not ours.
    // A body that fails to parse counts as having no id.
    const body = (await request.clone().json().catch(() => ({}))) as { managementId?: unknown };
    const id = String(body.managementId ?? '');
    if (!details.has(id)) return undefined;
    const auth = request.headers.get('Authorization');
    if (!auth) return fail(401, '认证失败，无法访问系统资源');
    const liked = likes.get(auth) ?? new Set<string>();
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    likes.set(auth, liked);
    return ok(null);
  }),
];
