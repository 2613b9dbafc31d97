/*
 * Adds collections and videos to the store as the module loads, then answers four signed-in GET
 * requests from it: own records, follows, fans and likes. The fixtures go into `unlistedPosts`
 * once, while the starting follows are handed to `onCircleReset` as a callback. The handlers take
 * the account from the request, read posts or ids from the store and shape them into rows, with
 * `personOf` turning the ids of follows and fans into names. No request changes anything here, so
 * new follows or likes have to reach the store by another route.
 */
import { delay, http } from 'msw';
import { CLIP, api, okRows, picture, signedIn } from '../base';
import {
  accountOf,
  authUsers,
  circleAuthors,
  circlePosts,
  findPost,
  followedBy,
  followersOf,
  likeNumOf,
  likedBy,
  mockCurrentUser,
  onCircleReset,
  savedCollections,
  unlistedPosts,
  userOfAuthorization,
  type Author,
} from '../store';
import type { FanRow, FollowRow, Resource, ResourceType } from '../../src/types/resource';

/**
 * Publishing and the signed-in account's own circle lists: its collections and posts,
 * whom it follows, who follows it and what it likes. Follows and likes are the store's, so
 * a follow or a like made on a post's detail shows here.
 */

/** The account that holds 60 own videos. */
export const MANY_VIDEOS_USER = 10077;
/** The default account's article collection "训练合集". */
export const TRAINING_COLLECTION_ID = 300;

/** The `userName` of the account behind a request (the default account for an unknown token). */
function userNameOf(request: Request): string {
  return userOfAuthorization(request.headers.get('Authorization'))?.userName ?? mockCurrentUser.user.userName ?? '';
}

/**
 * `createBy` is the same 'app' for every owner, so `createById` is what ties a record to its
 * account, and `listmyself` selects by it.
 */
function ownerOf(userId: number, nickName: string, avatar: string | null): Author {
  return { createById: userId, createBy: 'app', nickName, avatar };
}

/**
 * Everything that varies is derived from the id, so a record is the same on every load. Id 300 as
 * type 4 gets `circle-5.jpg` (300 % 8 + 1), 0 likes (300 % 5) and the date 2026-03-04 (1 + 300 %
 * 27). `extra` is spread last and so overrides any field, as the parent of the collected video
 * does.
 */
function ownRecord(id: number, owner: Author, type: ResourceType, title: string, extra: Partial<Resource> = {}): Resource {
  const n = (id % 8) + 1;
  const video = type === 1 || type === '1' || type === 3 || type === '3';
  return {
    resourceId: id,
    resourceType: type,
    title,
    description: `${title}，记录每一次训练。`,
    resourceCover: video ? picture('circle-clip-poster.jpg') : picture(`circle-${n}.jpg`),
    files: video ? [{ url: CLIP, ossId: 870000 + id, fileName: 'circle-clip.webm' }] : [{ url: picture(`circle-${n}.jpg`), ossId: 870000 + id, fileName: `circle-${n}.jpg` }],
    videoUrl: video ? CLIP : null,
    videoTime: video ? '00:03' : null,
    parentId: null,
    parentName: null,
    children: type === 3 || type === 4 ? [] : null,
    status: 1,
    dataSources: 1,
    ...owner,
    likeNum: id % 5,
    ipLocation: '中国|岚川|西区|电信',
    createTime: `2026-03-${String(1 + (id % 27)).padStart(2, '0')} 18:00:00`,
    commentList: [],
    ...extra,
  };
}

/** Each account's own collections, one own video, and the 60 videos of one account. */
function ownFixtures(): Resource[] {
  // The default account must stay first: index 0 gives it the base id 300, which is what
  // `TRAINING_COLLECTION_ID` promises.
  const accounts = [
    { userId: Number(mockCurrentUser.user.userId), nickName: mockCurrentUser.user.nickName ?? '', avatar: mockCurrentUser.user.avatar || null },
    ...authUsers.map((u) => ({ userId: u.userId, nickName: u.nickName, avatar: u.avatar || null })),
  ];
  const out: Resource[] = [];
  accounts.forEach((a, i) => {
    // A skipped account still uses up its index, so the ids of the accounts after it do not move.
    if (!a.nickName) return;
    const owner = ownerOf(a.userId, a.nickName, a.avatar);
    // Ten ids are set aside per account and four are used: 300 to 303 for the first, 310 to 313
    // for the second.
    const base = TRAINING_COLLECTION_ID + i * 10;
    out.push(
      ownRecord(base, owner, 4, '训练合集'),
      ownRecord(base + 1, owner, 4, '比赛日记'),
      ownRecord(base + 2, owner, 3, '射门练习合集'),
      ownRecord(base + 3, owner, 1, `${a.nickName}的训练视频`, { parentId: base + 2, parentName: '射门练习合集' }),
    );
  });
  // `MANY_VIDEOS_USER` must be among `authUsers`; without it the next line throws while the module
  // loads.
  const many = authUsers.find((u) => u.userId === MANY_VIDEOS_USER)!;
  const owner = ownerOf(many.userId, many.nickName, many.avatar || null);
  // Ids 5001 to 5060, well above the collection ids. With ten rows a page they fill six pages,
  // enough to exercise paging.
  for (let k = 1; k <= 60; k++) out.push(ownRecord(5000 + k, owner, 1, `训练视频 第${k}期`));
  return out;
}
// The store's own array is extended in place, because an imported binding cannot be assigned a new
// one.
unlistedPosts.push(...ownFixtures());

/** Follows the accounts start with: the referee follows 老李 (no avatar) and 阿禾. */
onCircleReset(() => {
  // Ids are added as strings, the form in which `personOf` compares them.
  for (const id of [circleAuthors.laoli.createById, circleAuthors.ahe.createById]) followedBy(10312).add(String(id));
  followedBy(MANY_VIDEOS_USER).add(String(circleAuthors.xiaozhou.createById));
});

/** Fans every named account has, one of them without an avatar. */
const standingFans: FanRow[] = [
  { createBy: circleAuthors.xiaozhou.createBy, createNickName: circleAuthors.xiaozhou.nickName, createAvatar: circleAuthors.xiaozhou.avatar },
  { createBy: circleAuthors.dawei.createBy, createNickName: circleAuthors.dawei.nickName, createAvatar: '' },
];

/** Name and avatar of a user id: a circle author or an account. */
function personOf(id: string): { userName: string; nickName: string; avatar: string | null } {
  // Circle authors are tried before accounts, so an id found in both takes the author's name. Any
  // id found in neither falls through to the default account.
  const author = Object.values(circleAuthors).find((a) => String(a.createById) === id);
  if (author) return { userName: author.createBy, nickName: author.nickName, avatar: author.avatar };
  const user = authUsers.find((u) => String(u.userId) === id);
  if (user) return { userName: user.userName, nickName: user.nickName, avatar: user.avatar || null };
  const me = mockCurrentUser.user;
  return { userName: me.userName ?? '', nickName: me.nickName ?? '', avatar: me.avatar || null };
}

export const handlers = [
  // The account's own records, or with `isCollect` the collections of the older side pages.
  http.get(api('/system/resource/listmyself'), signedIn(async ({ request }) => {
    if (new URL(request.url).searchParams.get('isCollect') === 'true') {
      await delay(40);
      return okRows(savedCollections.map((c) => ({ ...c })));
    }
    await delay(60);
    // The assertion relies on `signedIn` letting only requests with an account through.
    const account = accountOf(request)!;
    const q = new URL(request.url).searchParams;
    const type = q.get('resourceType');
    const status = q.get('status');
    const parentId = q.get('parentId');
    const createBy = q.get('createBy');
    // The parameter is compared with the account's login name, not with the rows' own `createBy`,
    // which is 'app' in the fixtures above.
    if (createBy && createBy !== userNameOf(request)) return okRows([], 0);
    // A missing or empty parameter does not filter. Both sides are compared as strings because
    // `resourceType` may be a number or a string.
    const rows = circlePosts().filter(
      (p) =>
        String(p.createById) === String(account.createById) &&
        (!type || String(p.resourceType) === type) &&
        (!status || String(p.status) === status) &&
        (!parentId || String(p.parentId ?? '') === parentId),
    );
    // Zero, a missing value and text all become 10, and a negative size becomes 1.
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    // Page 2 of size 10 takes indexes 10 to 19. Comments are left out of list rows, and the like
    // count comes from `likeNumOf` instead of the record's own field.
    const page = rows.slice((num - 1) * size, num * size).map(({ commentList: _c, ...row }) => ({ ...row, likeNum: likeNumOf(row as Resource) }));
    return okRows(page, rows.length);
  })),

  http.get(api('/system/makeFriends/list'), signedIn(async ({ request }) => {
    await delay(60);
    const account = accountOf(request)!;
    // Row ids are positions in the list, so they shift when an earlier follow goes away.
    // `friendId` becomes a number only if the id is all digits.
    const rows: FollowRow[] = [...followedBy(account.createById)].map((id, i) => {
      const person = personOf(id);
      return { id: 7000 + i, friendId: /^\d+$/.test(id) ? Number(id) : id, friendNickName: person.nickName, friendAvatar: person.avatar };
    });
    return okRows(rows);
  })),

  http.get(api('/system/makeFriends/fans'), signedIn(async ({ request }) => {
    await delay(60);
    const account = accountOf(request)!;
    const followers: FanRow[] = followersOf(account.createById).map((id) => {
      const person = personOf(id);
      return { createBy: person.userName, createNickName: person.nickName, createAvatar: person.avatar ?? '' };
    });
    return okRows(account.nickName ? [...followers, ...standingFans] : followers);
  })),

  http.get(api('/system/resourceLike/list'), signedIn(async ({ request }) => {
    await delay(60);
    const account = accountOf(request)!;
    const q = new URL(request.url).searchParams;
    // The order is reversed before paging, and ids with no post are dropped before numbering. Row
    // ids therefore run from 8000 without gaps, and the total counts only posts that exist.
    const liked = [...likedBy(account.createById)]
      .reverse()
      .map((id) => findPost(id))
      .filter((p): p is Resource => !!p)
      .map((p, i) => ({
        id: 8000 + i,
        resourceId: p.resourceId,
        resourceType: p.resourceType,
        title: p.title,
        description: p.description,
        resourceCover: p.resourceCover,
        videoUrl: p.videoUrl,
        videoTime: p.videoTime,
        parentId: p.parentId,
        parentName: p.parentName,
        nickName: p.nickName,
        avatar: p.avatar,
        likeNum: likeNumOf(p),
      }));
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    return okRows(liked.slice((num - 1) * size, num * size), liked.length);
  })),

];
