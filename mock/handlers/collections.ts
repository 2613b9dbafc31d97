import { delay, http, HttpResponse } from 'msw';
import { CLIP, api, fail, jsonBody, okRows, picture } from '../base';
import { accountOf, addPost, circleAuthors, circlePosts, findPost, followedBy, likeNumOf, mockCurrentUser, onCircleReset, unlistedPosts } from '../store';
import type { Resource } from '../../src/types/resource';

/**
 * Collections of the default account and the older circle lists: creating and changing
 * collections, publishing a post, filing an own post into one, and the posts of followed
 * authors.
 *
 * The default account (any token of no named account) holds the article collection
 * "训练合集" (300, 7 posts), "比赛日记" (301, 12 posts) and the video collection
 * "射门练习合集" (302, 20 videos), with own posts outside any collection too.
 */

export const SEVEN_POSTS_COLLECTION = 300;
export const TWELVE_POSTS_COLLECTION = 301;
export const TWENTY_VIDEOS_COLLECTION = 302;
/** A title the backend refuses to publish. */
export const REFUSED_TITLE = '发布失败';
/** A collection title the backend refuses. */
export const DUPLICATE_TITLE = '重复合集';
export const DUPLICATE_TEXT = '合集名称已存在';

const me = mockCurrentUser.user;
const owner = { createById: me.userId, createBy: 'app', nickName: me.nickName ?? '', avatar: me.avatar || null };

function ownPost(id: number, type: 1 | 2, title: string, parent: { id: number; name: string } | null, description = `${title}，训练记录。`): Resource {
  const video = type === 1;
  return {
    resourceId: id,
    resourceType: type,
    title,
    description,
    resourceCover: video ? picture('circle-clip-poster.jpg') : picture(`circle-${(id % 8) + 1}.jpg`),
    files: video ? [{ url: CLIP, ossId: 860000 + id, fileName: 'circle-clip.webm' }] : [{ url: picture(`circle-${(id % 8) + 1}.jpg`), ossId: 860000 + id, fileName: 'p.jpg' }],
    videoUrl: video ? CLIP : null,
    videoTime: video ? '00:03' : null,
    parentId: parent?.id ?? null,
    parentName: parent?.name ?? null,
    children: null,
    status: 1,
    dataSources: 1,
    ...owner,
    likeNum: id % 4,
    ipLocation: '中国|岚川|西区|电信',
    createTime: `2026-02-${String(1 + (id % 27)).padStart(2, '0')} 19:00:00`,
    commentList: [],
  };
}

function collectionFixtures(): Resource[] {
  const training = { id: SEVEN_POSTS_COLLECTION, name: '训练合集' };
  const diary = { id: TWELVE_POSTS_COLLECTION, name: '比赛日记' };
  const shots = { id: TWENTY_VIDEOS_COLLECTION, name: '射门练习合集' };
  const out: Resource[] = [];
  for (let k = 0; k < 7; k++) out.push(ownPost(3100 + k, 2, `训练笔记 第${k + 1}篇`, training, k < 2 ? '' : undefined));
  for (let k = 0; k < 12; k++) out.push(ownPost(3110 + k, 2, `比赛日记 第${k + 1}场`, diary));
  // The account's own video 303 is the collection's first; 19 more make 20.
  for (let k = 0; k < 19; k++) out.push(ownPost(3130 + k, 1, `射门练习 第${k + 2}段`, shots));
  out.push(ownPost(3150, 2, '球场随拍', null), ownPost(3151, 2, '新球衣到了', null), ownPost(3152, 1, '颠球一百下', null));
  return out;
}

/** Followed authors post more than the feed shows: 老李 and 阿禾 get fifteen more listed posts. */
function followedFixtures(): Resource[] {
  return Array.from({ length: 15 }, (_, k) => {
    const author = k % 2 ? circleAuthors.ahe : circleAuthors.laoli;
    return {
      ...ownPost(3200 + k, 2, `${author.nickName}的球场日常 ${k + 1}`, null),
      ...author,
      createTime: `2026-01-${String(28 - k).padStart(2, '0')} 18:00:00`,
    };
  });
}
/** Ids of the records this file adds (collections made during a run included). */
const ours = (r: Resource) => Number(r.resourceId) >= 3100 && Number(r.resourceId) < 4000;

// Fresh fixtures at start and after every reset of the circle (a change of a post's collection is undone).
onCircleReset(() => {
  for (let i = unlistedPosts.length - 1; i >= 0; i--) if (ours(unlistedPosts[i])) unlistedPosts.splice(i, 1);
  unlistedPosts.push(...collectionFixtures(), ...followedFixtures());
});

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const done = (msg = '操作成功') => HttpResponse.json({ code: 200, msg });
const expired = () => fail(401, '认证失败，无法访问系统资源');
let nextCollectionId = 3900;
let nextPostId = 20001;
const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const handlers = [

  // A new record of the account: a collection ("3" videos, "4" articles) or a post ("1"
  // video, "2" pictures); a visitor gets 401.
  http.post(api('/system/resource'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return expired();
    const body = await jsonBody(request);
    const type = Number(body.resourceType);
    await delay(80);
    if (type === 3 || type === 4) {
      if (text(body.title) === DUPLICATE_TITLE) return fail(500, DUPLICATE_TEXT);
      if (!text(body.title) || !text(body.resourceCover)) return fail(500, '请填写标题并上传封面');
      unlistedPosts.push({
        resourceId: nextCollectionId++,
        resourceType: type as 3 | 4,
        title: text(body.title),
        description: text(body.description),
        resourceCover: text(body.resourceCover),
        files: null,
        videoUrl: null,
        children: [],
        parentId: null,
        parentName: null,
        status: 1,
        dataSources: 1,
        ...account,
        likeNum: 0,
        createTime: '2026-03-20 10:00:00',
        commentList: [],
      });
      return done();
    }
    if (text(body.title) === REFUSED_TITLE) return fail(500, REFUSED_TITLE);
    if (type !== 1 && type !== 2) return fail(500, '作品类型不正确');
    const files = Array.isArray(body.files) ? (body.files as Resource['files']) : [];
    if (!text(body.resourceCover) || !files?.length) return fail(500, '请上传封面和内容');
    addPost({
      resourceId: nextPostId++,
      resourceType: type as 1 | 2,
      title: text(body.title),
      description: text(body.description),
      resourceCover: text(body.resourceCover),
      files,
      videoUrl: type === 1 ? text(body.videoUrl) : null,
      videoTime: null,
      parentId: body.parentId === '' || body.parentId === undefined ? null : (body.parentId as number),
      parentName: text(body.parentName) || null,
      children: null,
      status: 1,
      dataSources: 1,
      ...account,
      likeNum: 0,
      ipLocation: '中国|岚川|西区|电信',
      createTime: now(),
      commentList: [],
    });
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),
  http.put(api('/system/resource'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return expired();
    await delay(80);
    const body = await jsonBody(request);
    const record = findPost(body.resourceId);
    if (!record) return fail(500, '作品不存在或已删除');
    if (String(record.createById) !== String(account.createById)) return fail(500, '只能修改自己的作品');
    if (body.parentId !== undefined) {
      record.parentId = body.parentId as Resource['parentId'];
      record.parentName = text(body.parentName);
      return done();
    }
    if (text(body.title) === DUPLICATE_TITLE) return fail(500, DUPLICATE_TEXT);
    record.title = text(body.title);
    record.description = text(body.description);
    record.resourceCover = text(body.resourceCover);
    return done();
  }),

  http.get(api('/system/makeFriends/getList'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return expired();
    await delay(60);
    const q = new URL(request.url).searchParams;
    const follows = followedBy(account.createById);
    const rows = circlePosts().filter((p) => follows.has(String(p.createById)) && String(p.status) === '1' && (p.resourceType === 1 || p.resourceType === 2));
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const page = rows.slice((num - 1) * size, num * size).map(({ commentList: _c, ...row }) => ({ ...row, likeNum: likeNumOf(row as Resource) }));
    return okRows(page, rows.length);
  }),
];
