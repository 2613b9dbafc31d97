/*
 * Calls the mock backend directly with fetch, without mounting a page, and checks the JSON that
 * the circle pages would receive. The account is carried in the bearer token, so the same address
 * can give different lists to different users. Publishing, liking and following change a store
 * shared by the handlers, which is why it is reset before each test. Several tests write first and
 * then read the change back through another list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MOCK_GATEWAY } from '@/config/settings';
import { resetCircle } from '../mock/store';
import { MANY_VIDEOS_USER } from '../mock/handlers/creation';
import { REFUSED_TITLE } from '../mock/handlers/collections';
import { LOCKED_OSS_ID, LOCKED_TEXT } from '../mock/handlers/dict';

const bearer = (userId: number | string) => ({ Authorization: `Bearer velmora-mock-${userId}-1` });
const call = (path: string, init: RequestInit = {}) => fetch(MOCK_GATEWAY + path, init);
/**
 * Parses the body whatever the HTTP status, because the outcome is read from the code field inside
 * it. A reply that is not JSON would throw here, so the upload test uses call() and text()
 * instead.
 */
const json = async (path: string, init: RequestInit = {}) => (await call(path, init)).json() as Promise<Record<string, unknown>>;
/**
 * No Content-Type is set: fetch adds the multipart type with its boundary itself, and a type given
 * by hand would lack that boundary.
 */
const upload = (name: string, headers: Record<string, string> = bearer(10312)) => {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(8)], name, { type: 'image/jpeg' }));
  return call('/resource/oss/upload', { method: 'POST', body: form, headers });
};
const post = (userId: number, body: Record<string, unknown>) =>
  json('/system/resource', { method: 'POST', headers: { ...bearer(userId), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(() => resetCircle());

describe('the circle mock: own lists and publishing', () => {
  it.each([
    ['/system/resource/listmyself?pageNum=1&pageSize=50&resourceType=2'],
    ['/system/makeFriends/list'],
    ['/system/makeFriends/fans'],
    ['/system/resourceLike/list?pageNum=1&pageSize=50'],
  ])('%s without a bearer answers 401', async (path) => {
    // Fetch trims header values, so this arrives as the word Bearer with no token behind it.
    expect((await json(path, { headers: { Authorization: 'Bearer ' } })).code).toBe(401);
  });

  it('a new article shows in the feed, in its detail and under the own articles; a refused title is not kept', async () => {
    const article = { title: '新帖', description: '', parentId: '', parentName: '', resourceCover: '/c.jpg', files: [{ url: '/p.jpg', ossId: 1 }], resourceType: 2, dataSources: 1 };
    // The refused title comes back as the message. That nothing was stored shows further down,
    // where the own list must hold the accepted article alone.
    expect(await post(10312, { ...article, title: REFUSED_TITLE })).toEqual({ code: 500, msg: REFUSED_TITLE });
    expect((await post(10312, article)).code).toBe(200);
    const feed = (await json('/system/resource/list?pageNum=1&pageSize=10&status=1')).rows as { resourceId: number; title: string }[];
    // The newest entry leads the feed, so the article just posted is read from index 0 and its id
    // then opens the detail.
    expect(feed[0].title).toBe('新帖');
    expect(((await json(`/system/resource/${feed[0].resourceId}`, { headers: bearer(10312) })).data as { title: string }).title).toBe('新帖');
    const own = (await json('/system/resource/listmyself?pageNum=1&pageSize=50&createBy=wangzhiyuan&resourceType=2', { headers: bearer(10312) })).rows as { title: string }[];
    expect(own.map((r) => r.title)).toEqual(['新帖']);
    // The token is the same but createBy names another account, and the list is empty: the query
    // value filters too, not just the bearer.
    const others = (await json('/system/resource/listmyself?pageNum=1&pageSize=50&createBy=someone&resourceType=2', { headers: bearer(10312) })).rows;
    expect(others).toEqual([]);
  });

  it('one account holds 60 videos, a page of 50 at a time; collections come by kind', async () => {
    const page = await json('/system/resource/listmyself?pageNum=1&pageSize=50&resourceType=1', { headers: bearer(MANY_VIDEOS_USER) });
    expect((page.rows as unknown[]).length).toBe(50);
    // The total counts the whole list and not the page: 50 of 61 rows came, which leaves 11 for a
    // second page.
    expect(page.total).toBe(61);
    // Collections share the list address with single entries and are told apart by resourceType: 4
    // gives the article collections, 3 the video ones.
    const articles = (await json('/system/resource/listmyself?pageNum=1&pageSize=50&status=1&resourceType=4', { headers: bearer(10312) })).rows as { title: string }[];
    expect(articles.map((r) => r.title)).toEqual(['训练合集', '比赛日记']);
    const videos = (await json('/system/resource/listmyself?pageNum=1&pageSize=50&status=1&resourceType=3', { headers: bearer(10312) })).rows as { title: string }[];
    expect(videos.map((r) => r.title)).toEqual(['射门练习合集']);
  });

  it.each([
    ['too-big.jpg', '{"code":500,"msg":"文件过大"}'],
    ['garbled.jpg', '<html><body>502 Bad Gateway</body></html>'],
  ])('an upload named %s is answered with %s', async (name, text) => {
    // The file name selects the answer. It is compared as raw text because the second one is HTML.
    expect(await (await upload(name)).text()).toBe(text);
  });

  it('the locked file cannot be deleted; the follow and like lists follow the feed state', async () => {
    expect(await json(`/system/helpAndFeedBack/deleteQRCode/${LOCKED_OSS_ID}`, { method: 'DELETE', headers: bearer(10312) })).toEqual({ code: 500, msg: LOCKED_TEXT });
    const follows = (await json('/system/makeFriends/list', { headers: bearer(10312) })).rows as { friendNickName: string; friendAvatar: string | null }[];
    expect(follows.map((r) => [r.friendNickName, r.friendAvatar])).toEqual([
      ['老李', null],
      ['阿禾', '/static/mock/avatar-ahe.png'],
    ]);
    // The like list is expected to hold exactly this id afterwards, so it starts empty after the
    // reset.
    await json('/system/resourceLike', { method: 'POST', headers: { ...bearer(10312), 'Content-Type': 'application/json' }, body: JSON.stringify({ resourceId: 1002 }) });
    const liked = (await json('/system/resourceLike/list?pageNum=1&pageSize=50', { headers: bearer(10312) })).rows as { resourceId: number }[];
    expect(liked.map((r) => r.resourceId)).toEqual([1002]);
    // The follow is sent with the token of 10231 and read with that of 10312, so one relation is
    // written from one side and checked from the other.
    await json('/system/makeFriends', { method: 'POST', headers: { ...bearer(10231), 'Content-Type': 'application/json' }, body: JSON.stringify({ friendId: 10312 }) });
    const fans = (await json('/system/makeFriends/fans', { headers: bearer(10312) })).rows as { createNickName: string }[];
    expect(fans.map((r) => r.createNickName)).toEqual(['林晓川', '小周', '大卫']);
  });
});
