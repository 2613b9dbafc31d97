import { delay, http, HttpResponse } from 'msw';
import { CLIP, api, jsonBody, fail, ok, okRows, pagedRows, picture, type Body } from '../base';
import { libraryItems } from '../fixtures/library';
import { savedCollections } from '../store';
import type { Resource, ResourceComment } from '../../src/types/resource';
import { authUsers, currentUserOf, mockCurrentUser, userOfAuthorization } from '../store';

/** The circle's authors; 老李 is user 9, and the feed also holds 19 and 99, whose ids share digits with 9. */
export const circleAuthors: Record<string, Author> = {
  laoli: { createById: 9, createBy: '13600000009', nickName: '老李', avatar: null },
  xiaozhou: { createById: 19, createBy: '13600000019', nickName: '小周', avatar: picture('avatar-xiaozhou.png') },
  ahe: { createById: 99, createBy: '13600000099', nickName: '阿禾', avatar: picture('avatar-ahe.png') },
  qingqing: { createById: 12, createBy: '13600000012', nickName: '', avatar: picture('avatar-qingqing.png') },
  dawei: { createById: 23, createBy: '13600000023', nickName: '大卫', avatar: picture('avatar-laoli.png') },
};

export interface Author {
  createById: number | string;
  createBy: string;
  nickName: string;
  avatar: string | null;
}

/** The signed-in accounts as authors: their user id and the createBy of their current-user record. */
function accountAuthor(user: { userId: number | string; nickName?: string; avatar?: string | null; createBy?: string }): Author {
  return { createById: user.userId, createBy: user.createBy ?? '', nickName: user.nickName ?? '', avatar: user.avatar || null };
}
const defaultAccount = () => accountAuthor(mockCurrentUser.user);
const otherAccount = (i: number) => {
  const user = authUsers[i];
  return accountAuthor({ ...user, createBy: currentUserOf(user).user.createBy });
};

const cover = (n: number) => picture(`circle-${n}.jpg`);
const file = (n: number) => ({ url: cover(n), ossId: 880000 + n, fileName: `circle-${n}.jpg` });

const TITLES = [
  '周末野球局，约起来', '青训营第一课：控球', '新球鞋开箱', '门将扑救的三个要点', '赛后复盘：两个丢球怎么来的',
  '任意球练习打卡', '雨中对决，太过瘾了', '夜场五人制找队友', '岚州体育中心新草皮', '小朋友的第一粒进球',
  '头球训练心得', '周三晚训集合', '友谊赛邀请', '边路突破教学', '赛季总结',
];
const PLACES = ['中国|岚川|东区|电信', '中国|岚川|青岚|移动', '中国|岚川|白鹭|联通', '内网IP|内网IP', '未知', ''];

function makePost(id: number, i: number, author: Author, extra: Partial<Resource> = {}): Resource {
  const n = (i % 8) + 1;
  return {
    resourceId: id,
    resourceType: 2,
    title: TITLES[i % TITLES.length],
    description: `${TITLES[i % TITLES.length]}。欢迎在评论区交流你的看法。`,
    resourceCover: cover(n),
    files: [file(n), file(((n + 2) % 8) + 1)],
    videoUrl: null,
    videoTime: null,
    parentId: null,
    parentName: null,
    children: null,
    status: 1,
    dataSources: 1,
    ...author,
    likeNum: i % 7 === 3 ? '' : (i * 3) % 17,
    ipLocation: PLACES[i % PLACES.length],
    createTime: `2024-04-${String(28 - (i % 27)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`,
    commentList: [],
    ...extra,
  };
}

/** The post whose detail the tests and the walk open first. */
export const LAOLI_POST_ID = 1001;
export const VIDEO_POST_ID = 1004;
export const VIDEO_COLLECTION_ID = 1040;
export const ARTICLE_COLLECTION_ID = 1041;

function initialPosts(): Resource[] {
  const authors = [circleAuthors.xiaozhou, circleAuthors.ahe, circleAuthors.qingqing, circleAuthors.dawei, circleAuthors.laoli];
  const posts: Resource[] = [
    makePost(LAOLI_POST_ID, 0, circleAuthors.laoli, {
      title: '老李的周末野球局',
      description: '周六下午三点，岚州体育中心5号场，缺两个后卫。',
      createTime: '2024-05-01 10:00:00',
      ipLocation: '中国|岚川|东区|电信',
      likeNum: 6,
      commentList: [
        { id: 501, parentId: 0, content: '好球', userId: 19, nickName: '小周', avatar: circleAuthors.xiaozhou.avatar, createTime: '2024-05-01 11:00:00' },
        { id: 502, parentId: 501, content: '同意', userId: 99, nickName: '阿禾', avatar: circleAuthors.ahe.avatar, toUserId: 19, toNickName: '小周', createTime: '2024-05-01 11:20:00' },
        { id: 503, parentId: 480, content: '孤儿', userId: 23, nickName: '大卫', avatar: null, createTime: '2024-05-01 12:00:00' },
        { id: 504, parentId: 504, content: '我回复了我自己', userId: 12, nickName: '青青', avatar: null, createTime: '2024-05-01 12:30:00' },
      ],
    }),
    makePost(1002, 1, circleAuthors.xiaozhou, { avatar: null }),
    makePost(1003, 2, circleAuthors.ahe, { likeNum: '' }),
    makePost(VIDEO_POST_ID, 3, circleAuthors.xiaozhou, {
      resourceType: 1,
      title: '一脚远射，视频来了',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: [{ url: CLIP, ossId: 889001, fileName: 'circle-clip.webm' }],
      videoUrl: CLIP,
      videoTime: '00:03',
    }),
    makePost(1005, 4, defaultAccount(), { title: '我的第一条动态' }),
    makePost(1006, 5, otherAccount(1), { title: '今天练了一小时射门' }),
    makePost(1007, 6, otherAccount(0), { title: '新人报到' }),
  ];
  for (let i = 7; i < 30; i++) posts.push(makePost(1001 + i, i, authors[i % authors.length], i === 9 ? { files: null } : {}));
  posts.push(
    makePost(VIDEO_COLLECTION_ID, 30, circleAuthors.ahe, {
      resourceType: 3,
      title: '阿禾的射门合集',
      description: '两段射门练习，点下面的集数切换。',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: null,
      videoUrl: CLIP,
      children: [
        { resourceId: VIDEO_POST_ID, resourceType: 1, sort: 1 },
        { resourceId: 1042, resourceType: 1, sort: 2 },
      ],
    }),
    makePost(ARTICLE_COLLECTION_ID, 31, circleAuthors.dawei, {
      resourceType: 4,
      title: '大卫的训练笔记',
      children: [
        { resourceId: 1002, resourceType: 2, sort: 1 },
        { resourceId: 1003, resourceType: 2, sort: 2 },
      ],
    }),
    makePost(1042, 32, circleAuthors.ahe, {
      resourceType: 1,
      status: 0,
      title: '射门合集 第二集',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: [{ url: CLIP, ossId: 889002, fileName: 'circle-clip.webm' }],
      videoUrl: `${CLIP}#t=1.5`,
      parentId: VIDEO_COLLECTION_ID,
      parentName: '阿禾的射门合集',
    }),
  );
  return posts;
}

let posts: Resource[] = initialPosts();
/** Per account (its user id): the posts it likes and the authors it follows. */
const likes = new Map<string, Set<string>>();
const follows = new Map<string, Set<string>>();
let nextCommentId = 9000;

/** Back to the fixtures as they were; tests only. */
export function resetCircle(): void {
  posts = initialPosts();
  likes.clear();
  follows.clear();
  nextCommentId = 9000;
  for (const hook of resetHooks) hook();
}

const resetHooks: (() => void)[] = [];
/** Runs `hook` now and after every reset (the other circle handlers' own fixtures). */
export function onCircleReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

/** The signed-in account behind a request, or null for a visitor. */
export function accountOf(request: Request): Author | null {
  const header = request.headers.get('Authorization');
  if (!header?.replace(/^Bearer\s*/, '')) return null;
  const user = userOfAuthorization(header);
  return user ? accountAuthor({ ...user, createBy: currentUserOf(user).user.createBy }) : defaultAccount();
}

const setOf = (map: Map<string, Set<string>>, key: unknown) => {
  const k = String(key);
  let set = map.get(k);
  if (!set) map.set(k, (set = new Set()));
  return set;
};

const expired = () => fail(401, '认证失败，无法访问系统资源');

/** An action of a signed-in account with the JSON body of its request; a visitor gets 401. */
function signedInAction(method: 'post' | 'delete', path: string, act: (account: Author, body: Body) => Promise<Response>) {
  return http[method](api(path), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return expired();
    return act(account, await jsonBody(request));
  });
}
const matches = (value: string | null, field: unknown) => value === null || value === '' || String(field) === value;
const done = (msg = '操作成功') => HttpResponse.json({ code: 200, msg });
/** Records that open in the detail but are not in the feed (the accounts' own collections and videos). */
export const unlistedPosts: Resource[] = [];
const find = (id: unknown) => posts.find((p) => String(p.resourceId) === String(id)) ?? unlistedPosts.find((p) => String(p.resourceId) === String(id));

/** The feed's records and the unlisted ones, for the other circle handlers. */
export const circlePosts = (): Resource[] => [...posts, ...unlistedPosts];
export const findPost = (id: unknown) => find(id);
/** A new post goes to the top of the feed. */
export function addPost(post: Resource): void {
  posts = [post, ...posts];
}
/** The ids an account likes and follows, as texts, in the order they were added. */
export const likedBy = (accountId: unknown) => setOf(likes, accountId);
export const followedBy = (accountId: unknown) => setOf(follows, accountId);
/** The accounts that follow a user. */
export const followersOf = (userId: unknown) => [...follows.entries()].filter(([, set]) => set.has(String(userId))).map(([id]) => id);

export function likeNumOf(post: Resource): number | string {
  const liked = [...likes.values()].filter((s) => s.has(String(post.resourceId))).length;
  if (post.likeNum === '' && !liked) return '';
  return Number(post.likeNum || 0) + liked;
}

export const handlers = [
  // The library's items by category, or the feed's records (asked without a category).
  http.get(api('/system/resource/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const category = q.get('categoryType');
    if (category !== null) {
      await delay();
      const title = q.get('title') ?? '';
      const rows = libraryItems.filter(
        (r) => String(r.categoryType) === category && matches(q.get('status'), r.status) && matches(q.get('recommendStatus'), r.recommendStatus) && String(r.title ?? '').includes(title),
      );
      return pagedRows(request, rows);
    }
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const status = q.get('status');
    const rows = posts.filter((p) => status === null || String(p.status) === status);
    const page = rows.slice((num - 1) * size, num * size).map(({ commentList: _c, ...row }) => ({ ...row, likeNum: likeNumOf(row as Resource) }));
    return okRows(page, rows.length);
  }),

  // Removing one of the side pages' collections needs no check; any other record is a post of the circle.
  http.delete(api('/system/resource/remove'), async ({ request }) => {
    const body = await jsonBody(request);
    const at = savedCollections.findIndex((c) => c.resourceId === body.resourceId);
    if (at >= 0) {
      await delay(40);
      savedCollections.splice(at, 1);
      return ok(null, '删除成功');
    }
    const account = accountOf(request);
    if (!account) return expired();
    const post = find(body.resourceId);
    if (!post) return fail(500, '作品不存在或已删除');
    if (String(post.createById) !== String(account.createById)) return fail(500, '只能删除自己的作品');
    posts = posts.filter((p) => p !== post);
    return done('删除成功');
  }),

  // A library item or a circle record; fixed paths under /system/resource/ (listmyself,
  // listCountmyself...) go on to their own handlers.
  http.get(api('/system/resource/:id'), async ({ request, params }) => {
    const item = libraryItems.find((r) => String(r.resourceId) === String(params.id));
    if (item) {
      await delay();
      return ok(item);
    }
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const post = find(params.id);
    if (!post) return fail(500, '作品不存在或已删除');
    const account = accountOf(request);
    const me = account ? String(account.createById) : '';
    return ok({
      ...post,
      likeNum: likeNumOf(post),
      commentList: post.commentList ?? [],
      isLike: !!me && setOf(likes, me).has(String(post.resourceId)),
      isFriends: !!me && setOf(follows, me).has(String(post.createById)),
    });
  }),

  signedInAction('post', '/system/makeFriends', async (account, { friendId }) => {
    if (friendId === undefined || friendId === null || friendId === '') return fail(500, '关注对象不存在');
    setOf(follows, account.createById).add(String(friendId));
    return done('关注成功');
  }),

  signedInAction('delete', '/system/makeFriends', async (account, { friendId }) => {
    setOf(follows, account.createById).delete(String(friendId));
    return done('取消成功');
  }),

  signedInAction('post', '/system/resourceLike', async (account, { resourceId }) => {
    if (!find(resourceId)) return fail(500, '作品不存在或已删除');
    setOf(likes, account.createById).add(String(resourceId));
    return done('点赞成功');
  }),

  signedInAction('delete', '/system/resourceLike', async (account, { resourceId }) => {
    setOf(likes, account.createById).delete(String(resourceId));
    return done('取消成功');
  }),

  signedInAction('post', '/system/resourceComment', async (account, body) => {
    const post = find(body.resourceId);
    if (!post) return fail(500, '作品不存在或已删除');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return fail(500, '评论内容不能为空');
    const comment: ResourceComment = {
      id: nextCommentId++,
      parentId: (body.parentId as number | null) ?? 0,
      rootId: (body.rootId as number | null) ?? 0,
      resourceId: post.resourceId,
      content,
      userId: account.createById,
      nickName: account.nickName,
      avatar: account.avatar,
      toUserId: (body.toUserId as number | null) ?? null,
      toNickName: (body.toNickName as string | null) ?? null,
      toAvatar: (body.toAvatar as string | null) ?? null,
      createTime: '2024-05-02 09:00:00',
    };
    post.commentList = [...(post.commentList ?? []), comment];
    return done('评论成功');
  }),

  http.delete(api('/system/resourceComment/:id'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return expired();
    const post = posts.find((p) => p.commentList?.some((c) => String(c.id) === String(params.id)));
    const comment = post?.commentList?.find((c) => String(c.id) === String(params.id));
    if (!post || !comment) return fail(500, '评论不存在或已删除');
    if (String(comment.userId) !== String(account.createById)) return fail(500, '只能删除自己的评论');
    post.commentList = post.commentList!.filter((c) => c !== comment);
    return done('删除成功');
  }),
];
