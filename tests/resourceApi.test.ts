/** The circle's operations on the wire: method, path, query, JSON body and token. */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { resourceApi as R } from '@/api/resource';
import { setToken } from '@/utils/auth';

/**
 * The body is kept as raw text, so an absent body ('') stays distinct from one holding 'null' or
 * '{}'.
 */
interface Seen {
  method: string;
  url: URL;
  authorization: string | null;
  body: string;
}
/**
 * Holds the latest request only. Clearing it before each test makes an operation that sends
 * nothing fail instead of passing on an earlier request.
 */
let seen: Seen | null = null;

beforeEach(() => {
  seen = null;
  setToken('velmora-circle-token');
  server.use(
    http.all(api('/*'), async ({ request }) => {
      // The body is read before the reply is returned, so the record is complete by the time the
      // call resolves.
      seen = { method: request.method, url: new URL(request.url), authorization: request.headers.get('authorization'), body: await request.text() };
      return HttpResponse.json({ code: 200, msg: '操作成功', rows: [], total: 0, data: null });
    }),
  );
});

/**
 * The null fields matter: they must arrive as null, since a dropped key would fail the comparison.
 */
const like = {
  resourceId: 1001, title: '周末野球局', resourceType: 2 as const, resourceCover: '/c.jpg', parentId: null, parentName: null,
  videoTime: null, videoUrl: null, description: '正文', nickName: '老李', avatar: null,
};
/**
 * Here `resourceId` is a string, in `like` a number; each must go out in the type it was given.
 */
const comment = {
  resourceId: '1001', resourceType: 2 as const, resourceTitle: '周末野球局', toUserId: 19, toNickName: '小周', toAvatar: null, rootId: 501, parentId: 501, content: '同意',
};

describe('circle operations', () => {
  // An undefined body in the last column means the request must carry none. The id '../list?x'
  // must become '..%2Flist%3Fx', so that it stays one path segment and can't reach the list
  // address or start a query.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['the feed page', () => R.getVideo({ status: '1', isCollect: false, pageNum: 2, pageSize: 10 }), 'GET', '/system/resource/list?status=1&isCollect=false&pageNum=2&pageSize=10', undefined],
    ['one record', () => R.getResource('1001'), 'GET', '/system/resource/1001', undefined],
    ['one record by an id that is no number', () => R.getResource('../list?x'), 'GET', '/system/resource/..%2Flist%3Fx', undefined],
    ['a deletion', () => R.removeResource('1001', 2), 'DELETE', '/system/resource/remove', { resourceId: '1001', resourceType: 2 }],
    ['a follow', () => R.follow({ friendId: 9, friendNickName: '老李', friendAvatar: null }), 'POST', '/system/makeFriends', { friendId: 9, friendNickName: '老李', friendAvatar: null }],
    ['an unfollow', () => R.unfollow(9), 'DELETE', '/system/makeFriends', { friendId: 9 }],
    ['a like', () => R.likeResource(like), 'POST', '/system/resourceLike', like],
    ['an unlike', () => R.unlikeResource(1001), 'DELETE', '/system/resourceLike', { resourceId: 1001 }],
    ['a comment', () => R.addComment(comment), 'POST', '/system/resourceComment', comment],
    ['a comment deletion', () => R.delComment(9000), 'DELETE', '/system/resourceComment/9000', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(seen).not.toBeNull();
    const s = seen!;
    expect(s.method).toBe(method);
    // Compared as one string, so the order of the query parameters counts too.
    expect(s.url.pathname + s.url.search).toBe(path);
    expect(s.authorization).toBe('Bearer velmora-circle-token');
    if (body === undefined) expect(s.body).toBe('');
    else expect(JSON.parse(s.body)).toEqual(body);
  });
});
