/*
 * Answers the requests for feed and library records and writes likes, follows and comments into
 * the store's shared collections. Later reads pick up those changes, since like counts and the
 * reader's own flags are worked out per request and not saved on the post. Most changes pass
 * through `signedInAction`, which settles the account before the action runs; the two handlers
 * that remove a record or a comment check it themselves. Ids are mostly compared as text, because
 * they arrive both as URL parts and as JSON values.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, jsonBody, fail, ok, okRows, pagedRows, type Body } from '../base';
import { libraryItems } from '../fixtures/library';
import { accountOf, feedPosts, findPost, follows, likeNumOf, likes, onCircleReset, savedCollections, setOf, type Author } from '../store';
import type { Resource, ResourceComment } from '../../src/types/resource';

/**
 * The resource list and records of the circle and the library: the feed, a record by id
 * (a library item or a post, with the reader's like and follow), removing a record,
 * follows, likes and comments of the signed-in account. The feed's posts, likes and
 * follows are the store's.
 */

let nextCommentId = 9000;
// Restarts the ids with the circle's reset, so a test sees the same comment ids on each run.
onCircleReset(() => {
  nextCommentId = 9000;
});

const expired = () => fail(401, '认证失败，无法访问系统资源');

/** An action of a signed-in account with the JSON body of its request; a visitor gets 401. */
function signedInAction(method: 'post' | 'delete', path: string, act: (account: Author, body: Body) => Promise<Response>) {
  // The account is checked before the body is read, so a visitor gets 401 whatever was sent, and
  // `act` can rely on having an account.
  return http[method](api(path), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return expired();
    return act(account, await jsonBody(request));
  });
}
/**
 * An absent or empty filter lets everything pass; otherwise the field is compared as text.
 */
const matches = (value: string | null, field: unknown) => value === null || value === '' || String(field) === value;
const done = (msg = '操作成功') => HttpResponse.json({ code: 200, msg });
export const handlers = [
  // The library's items by category, or the feed's records (asked without a category).
  http.get(api('/system/resource/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const category = q.get('categoryType');
    // The presence of the parameter decides, not its value: an empty `categoryType` still asks the
    // library.
    if (category !== null) {
      await delay();
      const title = q.get('title') ?? '';
      const rows = libraryItems.filter(
        (r) => String(r.categoryType) === category && matches(q.get('status'), r.status) && matches(q.get('recommendStatus'), r.recommendStatus) && String(r.title ?? '').includes(title),
      );
      return pagedRows(request, rows);
    }
    // A missing, zero or unreadable size becomes 10 and a negative one 1. Page 2 of size 10 is
    // then `slice(10, 20)`.
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const status = q.get('status');
    const rows = feedPosts.filter((p) => status === null || String(p.status) === status);
    // Comments are left out of the list and come with the single record. The total sent along
    // counts all matching rows, not just this page.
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
    const post = findPost(body.resourceId);
    if (!post) return fail(500, '作品不存在或已删除');
    if (String(post.createById) !== String(account.createById)) return fail(500, '只能删除自己的作品');
    const feedAt = feedPosts.indexOf(post);
    // The index is checked first because `splice(-1, 1)` would remove the last post of the feed.
    if (feedAt >= 0) feedPosts.splice(feedAt, 1);
    return done('删除成功');
  }),

  // A library item or a circle record; fixed paths under /system/resource/ (listmyself,
  // listCountmyself...) go on to their own handlers.
  http.get(api('/system/resource/:id'), async ({ request, params }) => {
    // The library is searched first, so an id found there is never looked up among the posts.
    const item = libraryItems.find((r) => String(r.resourceId) === String(params.id));
    if (item) {
      await delay();
      return ok(item);
    }
    // Has to come before `findPost`, whose miss would turn such a path into a failure instead of
    // passing it on.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const post = findPost(params.id);
    if (!post) return fail(500, '作品不存在或已删除');
    const account = accountOf(request);
    const me = account ? String(account.createById) : '';
    // For a visitor `me` is empty, so both flags are false and no set is looked up.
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
    // Stored as text, the form in which the record handler looks it up; following twice leaves one
    // entry.
    setOf(follows, account.createById).add(String(friendId));
    return done('关注成功');
  }),

  signedInAction('delete', '/system/makeFriends', async (account, { friendId }) => {
    setOf(follows, account.createById).delete(String(friendId));
    return done('取消成功');
  }),

  signedInAction('post', '/system/resourceLike', async (account, { resourceId }) => {
    if (!findPost(resourceId)) return fail(500, '作品不存在或已删除');
    setOf(likes, account.createById).add(String(resourceId));
    return done('点赞成功');
  }),

  signedInAction('delete', '/system/resourceLike', async (account, { resourceId }) => {
    // Needs no check of the post: taking away a like that is not there changes nothing and still
    // succeeds.
    setOf(likes, account.createById).delete(String(resourceId));
    return done('取消成功');
  }),

  signedInAction('post', '/system/resourceComment', async (account, body) => {
    const post = findPost(body.resourceId);
    if (!post) return fail(500, '作品不存在或已删除');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return fail(500, '评论内容不能为空');
    // Author fields come from the account, not from the body. Without a parent or root both ids
    // become 0, as for a comment directly on the post.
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
    // Builds a new array, which also covers a post that had no comments yet.
    post.commentList = [...(post.commentList ?? []), comment];
    return done('评论成功');
  }),

  http.delete(api('/system/resourceComment/:id'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return expired();
    const post = feedPosts.find((p) => p.commentList?.some((c) => String(c.id) === String(params.id)));
    const comment = post?.commentList?.find((c) => String(c.id) === String(params.id));
    if (!post || !comment) return fail(500, '评论不存在或已删除');
    if (String(comment.userId) !== String(account.createById)) return fail(500, '只能删除自己的评论');
    // Filters by the object found above, so exactly that comment goes.
    post.commentList = post.commentList!.filter((c) => c !== comment);
    return done('删除成功');
  }),
];
