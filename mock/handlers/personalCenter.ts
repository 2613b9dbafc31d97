/*
 * Backs the personal pages with per-account records held in module-level maps. Most handlers take
 * one path: wait, resolve the bearer to an account id, turn the call away without one, compare the
 * id sent in the query, path or body, and only then read or change a record. Profiles, honours and
 * reports are created on first access and kept until `resetPersonalCenter` clears them, whereas
 * identity cards are seeded at load and added to by a POST. The profile read also serves other
 * people, drawn from the team store and a short fixed list.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, forbidden, jsonBody, notSignedIn, ok, pagedRows, picture } from '../base';
import { ARCHIVE_ACCOUNTS, archiveProfileOf, authUsers, bearerId, memberRemarks, mockCurrentUser, mockTeamMember, userOfAuthorization } from '../store';
import { mockRegionTree } from '../fixtures/regions';
import type { RegionNode } from '../../src/utils/format';
import type { BodyItem, BodyTime, EntryInformation, IdentityProfile, IdentityUser, UserCard, UserHonor } from '../../src/types/identityProfile';
import type { FeedBack, UserBasic } from '../../src/types/user';
import { JUDGED } from '../fixtures/resumes';

/**
 * The personal center's backend: each signed-in account's identity profile (changed by
 * the editor) and identity document. Records are bound to the bearer: a `userId` in a
 * path or body that is not the bearer's account is refused with 403, and a call without
 * a bearer with 401. Tokens that are no mock account act as the default account.
 */

const MINOR: IdentityUser = {
  realName: '宋雨辰',
  sex: '1',
  nation: '1',
  country: 'CHN',
  nativePlace: '岚川省青岚市',
  placeOfBelonging: '450000,450200,450202',
  placeOfBelongingName: '岚川省,青岚市,鼓岚区',
  domicile: '岚川省青岚市鼓岚区',
  birthDay: '2009-05-01',
  age: 17,
  remark: '左边锋，校队主力。',
  studying: '1',
  school: '青岚市第一中学',
  stuStatusNo: 'G350102200905011226',
  speciality: '',
  edu: '',
  guardianName: '宋建国',
  guardianPhone: '13900001111',
};

/**
 * Differs from `MINOR` in shape as well as content: the birthday carries a time part, the region
 * path has two codes instead of three, and the guardian fields are empty. Several accounts start
 * from this one object, so it must be copied before any edit.
 */
const GRADUATE: IdentityUser = {
  realName: '何林峰',
  sex: '0',
  // A nation code the dictionary lacks, and a country code no dictionary holds.
  nation: '99',
  country: 'ZZ',
  nativePlace: '白鹭市',
  placeOfBelonging: '450000,450300',
  placeOfBelongingName: '岚川省,白鹭市',
  domicile: '',
  birthDay: '2007-03-12 00:00:00',
  age: 19,
  remark: '',
  studying: '2',
  school: '岚川大学',
  stuStatusNo: '',
  speciality: '体育教育',
  edu: '6',
  guardianName: '',
  guardianPhone: '',
};

/**
 * Only these four fields are set; the rest stay undefined until an edit fills them in.
 */
const EMPTY: IdentityUser = { sex: '', studying: '', speciality: '', edu: '' };

/**
 * Kept as text because account ids are map keys and are compared as strings throughout.
 */
export const DEFAULT_ID = String(mockCurrentUser.user.userId);

/** The starting profile of each account; an account not named starts empty. */
const startingProfiles: Record<string, IdentityUser> = {
  '10501': MINOR,
  '10502': GRADUATE,
  '10504': GRADUATE,
  '10506': { ...MINOR, realName: '谢俊辉', sex: '0', age: 16, birthDay: '2010-03-08', guardianName: '谢国平' },
  '10077': GRADUATE,
  '10312': GRADUATE,
  [DEFAULT_ID]: GRADUATE,
};

/**
 * Holds the working copies that edits change; the starting profiles themselves are left as they
 * are.
 */
const profiles = new Map<string, IdentityUser>();

/** What the account itself says of the person (its real name and sex), laid over the starting profile. */
function accountFacts(userId: string): Partial<IdentityUser> {
  // Name and sex are taken together or not at all: an account without a real name yields an empty
  // object, so the starting profile keeps both of its values.
  const account = authUsers.find((u) => String(u.userId) === userId);
  return account?.realName ? { realName: account.realName, sex: account.sex } : {};
}

/**
 * Returns the stored object itself, which `editUser` relies on to make its changes last. A handler
 * that only reads spreads it into a new object first.
 */
function profileOf(userId: string): IdentityUser {
  let user = profiles.get(userId);
  if (!user) {
    // The order of the spreads decides who wins: the starting profile, then the account's own name
    // and sex, then the id. Account 10504 thus starts with the `GRADUATE` data but shows its own
    // name if it has one. The new object also keeps accounts that share a starting profile from
    // seeing each other's edits.
    user = { ...(startingProfiles[userId] ?? EMPTY), ...accountFacts(userId), userId: Number(userId) };
    profiles.set(userId, user);
  }
  return user;
}


/** Details the team rows do not carry, by member. */
const DETAILS: Record<string, Partial<IdentityUser>> = {
  '10077': { realName: '周启航', age: 31, country: 'CHN', nation: '1', birthDay: '1994-06-18', nativePlace: '岚川省白鹭市', remark: '球队队长，踢中场。' },
  '10420': { realName: '郑晴', age: 27, country: 'CHN', nation: '2', birthDay: '1998-11-02', nativePlace: '岚川省青岚市', remark: '' },
  '10435': { realName: '阿禾', age: 19, country: 'CHN', nation: '1', birthDay: '2007-03-21', nativePlace: '', remark: '' },
  '10433': { realName: '陈嘉禾', age: 25, country: 'CHN', nation: '1', birthDay: '2001-04-15', nativePlace: '岚川省青岚市', remark: '' },
  '10434': { realName: '老李', age: 34, country: 'CHN', nation: '', birthDay: '', nativePlace: '', remark: '' },
};
/** Other users whose basic records the team pages look up. */
const otherUsers: UserBasic[] = [
  { userId: 10201, userName: '13700001111', nickName: '许家乐', avatar: '', sex: '0' },
  { userId: 10202, userName: '13700002222', nickName: '何语桐', avatar: '', sex: '1' },
];

/** A team member's identity profile as the member page reads it, with the description the member saved. */
function memberProfileOf(userId: string): IdentityUser | null {
  // Null tells the caller that this is no team member, and the handler then looks among
  // `otherUsers`.
  const row = mockTeamMember(userId);
  if (!row) return null;
  // A member without an entry gets a minimal record named after the row's nickname. In the result
  // below, the saved remark comes first and is chosen with `??`, so a description saved as empty
  // stays empty instead of bringing back the one in `DETAILS`.
  const details = DETAILS[userId] ?? { realName: row.nickName ?? '', age: null, country: 'CHN', nation: '', birthDay: '', nativePlace: '' };
  return {
    userId: row.userId,
    avatar: row.avatar || '',
    sex: String(row.sex ?? ''),
    ...details,
    remark: memberRemarks.get(userId) ?? details.remark ?? '',
  };
}

const cardPicture = (side: 'front' | 'back') => picture(`id-${side}.svg`);

/** Identity documents by account: none, both photos, a kind with a front photo only. */
const cards = new Map<string, UserCard>([
  ['10502', { id: 9102, userId: 10502, cardType: '0', cardFrontUrl: cardPicture('front'), cardBackUrl: cardPicture('back') }],
  ['10503', { id: 9103, userId: 10503, cardType: '2', cardFrontUrl: cardPicture('front'), cardBackUrl: '' }],
  [DEFAULT_ID, { id: 9158, userId: Number(DEFAULT_ID), cardType: '0', cardFrontUrl: cardPicture('front'), cardBackUrl: cardPicture('back') }],
]);
/**
 * Raised before use, so the first added card gets 9201. The seeded ids lie below 9200, and the
 * reset uses that border to tell added cards from seeded ones.
 */
let nextCardId = 9200;

const expired = notSignedIn;

/** The names of a region path given as codes joined by ",", as the backend fills them in. */
function regionNames(codes: string): string {
  // Goes down the tree one level per code and stops at the first code it cannot find, keeping the
  // names so far: a path of two known codes and an unknown third gives two names.
  const names: string[] = [];
  let level: RegionNode[] | undefined = mockRegionTree;
  // Dropping empty parts makes an empty path yield an empty name and lets a stray comma pass
  // without ending the walk.
  for (const code of codes.split(',').filter(Boolean)) {
    const node: RegionNode | undefined = level?.find((r) => String(r.value) === code);
    if (!node) break;
    names.push(String(node.label));
    level = node.children;
  }
  return names.join(',');
}

/**
 * Turns null and undefined into an empty string rather than the words "null" or "undefined"; 0 and
 * false keep their text form.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The only body fields `editUser` copies. `userId` is left out because it ties the record to its
 * account, and `placeOfBelongingName` because it is worked out from the region codes.
 */
const EDITABLE = [
  'birthDay', 'country', 'nation', 'nativePlace', 'placeOfBelonging', 'realName', 'remark', 'sex', 'domicile',
  'guardianName', 'guardianPhone', 'studying', 'stuStatusNo', 'edu', 'school', 'speciality',
] as const;

/** Resets the records changed during a run; tests only. */
export function resetPersonalCenter(): void {
  // Clearing the maps is enough for these three, since the next access builds the starting records
  // again. The id counters are not turned back, so ids given out before a reset do not come up
  // again.
  profiles.clear();
  honours.clear();
  reports.clear();
  // Removes the cards added by a POST. The entries are first spread into an array, so the loop
  // runs over a fixed list while the map shrinks.
  for (const [id, card] of [...cards]) if (Number(card.id) >= 9200) cards.delete(id);
}

/** The entry blocks by account: each configType, one block missing and one list null. */
function entryInformationOf(userId: string): EntryInformation {
  const officer = [
    { matchName: '白鹭市校园足球联赛', matchClassifyName: '校园赛事', orgName: '白鹭市教育局', teamName: '白鹭一中', matchBegin: '2025-10-01', matchEnd: '2025-11-30', playerPositionName: '领队', matchResult: '亚军' },
  ];
  // The first event has a begin time with hours, no end and an empty result; the second is
  // complete with plain dates. A reader has to cope with both.
  const played = [
    { matchName: '2026岚川省青少年足球联赛', matchClassifyName: '省级赛事', orgName: '岚川省足球协会', teamName: '青岚U17', matchBegin: '2026-03-21 09:00:00', matchEnd: null, playerPositionName: '左边锋', matchResult: '' },
    { matchName: '青岚市城市超级挑战赛', matchClassifyName: '市级赛事', orgName: '青岚市足球协会', teamName: '青岚联队', matchBegin: '2024-05-01', matchEnd: '2024-05-03', playerPositionName: '中场', matchResult: '冠军' },
  ];
  // Account 10503 has an officer block whose list is null, while 10505 has no officer block at
  // all, so code reading this must check the block as well as its list.
  if (userId === '10503') return { referre: { configType: '0', list: JUDGED }, officer: { configType: '2', list: null }, player: { configType: '', list: [] } };
  if (userId === '10505') return { referre: { configType: '', list: [] }, player: { configType: '1', list: played } };
  return { referre: { configType: '', list: [] }, officer: { configType: '2', list: officer }, player: { configType: '3', list: played } };
}

/** Test times and their items by kind ("1" body quality, "2" physical test); one time has no items. */
const BODY_TIMES: Record<string, BodyTime[]> = {
  '1': [
    { value: '2026-09-12', text: '2026年9月12日' },
    { value: '2026-06-20', text: '2026年6月20日' },
    { value: '2026-03-08', text: '2026年3月8日' },
  ],
  '2': [
    { value: '2026-10-18', text: '2026年秋季体测' },
    { value: '2026-04-11', text: '2026年春季体测' },
    { value: '2025-10-25', text: '2025年秋季体测' },
  ],
};
/**
 * Keyed by kind and then by the `value` of a time in `BODY_TIMES`; the two must match exactly for
 * items to be found. The times 2026-03-08 and 2025-10-25 have no entry here, and some items have
 * an empty value.
 */
const BODY_ITEMS: Record<string, Record<string, BodyItem[]>> = {
  '1': {
    '2026-09-12': [
      { fkey: '身高(cm)', fvalue: '172' },
      { fkey: '体重(kg)', fvalue: '61' },
      { fkey: '体脂率(%)', fvalue: '' },
      { fkey: '臂展(cm)', fvalue: '175' },
    ],
    '2026-06-20': [
      { fkey: '身高(cm)', fvalue: '170' },
      { fkey: '体重(kg)', fvalue: '59' },
    ],
  },
  '2': {
    '2026-10-18': [
      { fkey: '30米跑(秒)', fvalue: '4.3' },
      { fkey: '立定跳远(cm)', fvalue: '' },
      { fkey: '折返跑(秒)', fvalue: '10.8' },
    ],
    '2026-04-11': [{ fkey: '30米跑(秒)', fvalue: '4.5' }],
  },
};
/** Accounts without any test time. */
const NO_BODY_DATA = new Set(['10502', '10503', '10505']);

const award = picture('honor-award.svg');
/** Honours in every review state, one with a level code the dictionary lacks. */
const startingHonours = (): UserHonor[] => [
  { id: 1, hEventName: '2026岚川省青少年足球联赛', hEventLevel: '1', hEventStartTime: '2026-03-21', hEventEndTime: '2026-05-16', hOrgName: '岚川省足球协会', hTeamName: '青岚U17', hPosition: '1', hWinAwards: '冠军', hWinAwardsImg: award, hIsVerify: '2' },
  { id: 2, hEventName: '青岚市城市超级挑战赛', hEventLevel: '2', hEventStartTime: '2026-04-04', hEventEndTime: '2026-04-05', hOrgName: '', hTeamName: '青岚联队', hPosition: '2', hWinAwards: '最佳射手', hWinAwardsImg: award, hIsVerify: '1' },
  { id: 3, hEventName: '白鹭市校园足球节', hEventLevel: '3', hEventStartTime: '2025-11-01', hEventEndTime: '2025-11-02', hOrgName: '白鹭一中', hTeamName: '', hPosition: '2', hWinAwards: '季军', hWinAwardsImg: award, hIsVerify: '3' },
  { id: 4, hEventName: '社区五人制友谊赛', hEventLevel: '9', hEventStartTime: '2025-08-09', hEventEndTime: '2025-08-09', hOrgName: '', hTeamName: '鼓岚街道队', hPosition: '2', hWinAwards: '最佳球员', hWinAwardsImg: award, hIsVerify: '0' },
  { id: 5, hEventName: '暑期青训营对抗赛', hEventLevel: '4', hEventStartTime: '2025-07-15', hEventEndTime: '2025-07-20', hOrgName: '岚川青训中心', hTeamName: '', hPosition: '1', hWinAwards: '优秀队长', hWinAwardsImg: award, hIsVerify: '' },
];
const honours = new Map<string, UserHonor[]>();
/**
 * Stores the list even when it is empty, because `addUserHonor` puts its new row into the array
 * returned here and it must be the one in the map. `startingHonours` is a function so that each
 * account gets rows of its own.
 */
const honoursOf = (userId: string) => {
  if (!honours.has(userId)) honours.set(userId, userId === '10501' || userId === DEFAULT_ID ? startingHonours() : []);
  return honours.get(userId)!;
};
/** An event name the honour submission refuses. */
export const REFUSED_HONOUR = '违规赛事';
/**
 * Starts above the seeded ids 1 to 5, so an added honour cannot share an id with them.
 */
let nextHonourId = 100;

/** Reports by account: 16, exactly 15 or none; newest first. */
const reportRows = (n: number): FeedBack[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 6000 + n - i,
    title: `比赛中的不文明行为 第${n - i}条`,
    objectName: `青岚联队${(i % 3) + 1}号球员`,
    type: i % 2 ? '辱骂裁判' : '恶意犯规',
    content: '比赛第60分钟，对方球员在无球状态下故意踢人。',
  }));
const reports = new Map<string, FeedBack[]>();
/**
 * The counts sit around the 15 passed to `pagedRows`: account 10501 has one row more than that,
 * 10506 exactly as many. For 16 rows the ids run from 6016 down to 6001, and a new report goes in
 * front to keep that order.
 */
const reportsOf = (userId: string) => {
  if (!reports.has(userId)) reports.set(userId, userId === '10501' ? reportRows(16) : userId === '10506' ? reportRows(15) : []);
  return reports.get(userId)!;
};
/**
 * Lies above the generated ids, which end at 6016.
 */
let nextReportId = 7000;

/** The reports of the default account (any token the login pages did not hand out). */
const defaultReports: FeedBack[] = [
  { id: 501, content: '白鹭市体育中心5号场的预约时段显示有误', status: '1', createTime: '2026-03-02 10:21:09' },
  { id: 502, content: '评论区有人发布广告信息', status: '0', createTime: '2026-03-09 21:45:33' },
];

export const handlers = [
  http.get(api('/system/user/profile/getUserBodyTimeForApp'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const q = new URL(request.url).searchParams;
    // A missing `userId` reads as null, which differs from the bearer's id and is refused too.
    if (q.get('userId') !== me) return forbidden();
    // The times depend on the kind alone, so accounts outside `NO_BODY_DATA` see the same ones. An
    // unknown or missing kind gives an empty list, not an error.
    return HttpResponse.json({ code: 200, msg: '查询成功', appDataList: NO_BODY_DATA.has(me) ? [] : (BODY_TIMES[q.get('configType') ?? ''] ?? []) });
  }),

  http.get(api('/system/user/profile/getUserBodyDataForApp'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const q = new URL(request.url).searchParams;
    if (q.get('userId') !== me) return forbidden();
    // Each step of the lookup may miss: kind "1" with time 2026-03-08 finds the kind but no such
    // time and ends as an empty list.
    const items = NO_BODY_DATA.has(me) ? [] : (BODY_ITEMS[q.get('configType') ?? '']?.[q.get('time') ?? ''] ?? []);
    return HttpResponse.json({ code: 200, msg: '查询成功', appDataList: items });
  }),

  http.get(api('/system/user/profile/getUserHonorDataList'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (new URL(request.url).searchParams.get('userId') !== me) return forbidden();
    return ok(honoursOf(me));
  }),

  http.post(api('/system/user/profile/addUserHonor'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    // The id is optional here and checked only when sent, unlike in `editUser`, where leaving it
    // out is refused. The honour goes to the bearer's list either way.
    if ('userId' in body && text(body.userId) !== me) return forbidden();
    if (text(body.hEventName) === REFUSED_HONOUR) return fail(500, '赛事名称未通过审核');
    const keys = ['hEventName', 'hEventLevel', 'hOrgName', 'hTeamName', 'hWinAwards', 'hWinAwardsImg', 'hPosition', 'hEventStartTime', 'hEventEndTime'] as const;
    // The id and review state are set here. The loop below copies just the nine listed keys, so
    // values for those two in the body have no effect, and a key left out is stored as an empty
    // string.
    const honour: UserHonor = { id: nextHonourId++, hIsVerify: '1' };
    for (const key of keys) honour[key] = text(body[key]);
    honoursOf(me).unshift(honour);
    return ok(null, '新增成功');
  }),

  // The signed-in mock accounts' own reports.
  http.get(api('/qkd/FeedBack/list'), async ({ request }) => {
    const header = request.headers.get('Authorization');
    // Separates a token that matches no mock account from a missing header: the first gets the
    // fixed default reports, the second goes on to the bearer check below.
    if (header && !userOfAuthorization(header)) {
      // Any other token is the default account, with its own two reports.
      await delay();
      return pagedRows(request, defaultReports);
    }
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    return pagedRows(request, reportsOf(me), 15);
  }),

  http.post(api('/qkd/FeedBack/addTijiao'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    const report: FeedBack = { id: nextReportId++, title: text(body.title), objectName: text(body.objectName), type: text(body.type), content: text(body.content), ossId: text(body.ossId) };
    reportsOf(me).unshift(report);
    return ok(null, '提交成功');
  }),

  http.get(api('/qkd/identity/getEntryInformation'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (new URL(request.url).searchParams.get('userId') !== me) return forbidden();
    return ok(entryInformationOf(me));
  }),

  // An identity profile: the bearer's own by its id (`userId` query; the older archive's
  // accounts answer theirs with an occupation object per role), or another user's by `id`
  // (a team member's as the member page reads it, else the basic record of a known user).
  http.get(api('/qkd/identity/system/:userId'), async ({ request, params }) => {
    const q = new URL(request.url).searchParams;
    const me = bearerId(request);
    const asked = q.get('userId');
    // The mere presence of `userId` in the query selects the bearer's own profile. Testing for
    // null instead of truthiness keeps an empty `userId=` in this branch, where it fails the id
    // comparison, rather than treating it as a lookup of someone else.
    if (asked !== null) {
      await delay();
      // Archive accounts are answered before the general path because their record has another
      // form; the clone keeps the answer separate from the store's object.
      if (ARCHIVE_ACCOUNTS.includes(me)) return String(params.userId) !== me ? forbidden() : ok(structuredClone(archiveProfileOf(me)));
      if (!me) return expired();
      // Path and query must both name the bearer; one matching id is not enough.
      if (String(params.userId) !== me || asked !== me) return forbidden();
      const profile: IdentityProfile = { user: { ...profileOf(me) }, Experienced: [] };
      return ok(profile);
    }
    const id = q.get('id');
    // The team lookup is tried only if `id` repeats the id in the path. Otherwise, or when the
    // user is no team member, the search moves on to `otherUsers` by the path id.
    const member = id !== null && id === String(params.userId) ? memberProfileOf(id) : null;
    await delay();
    if (member) return Response.json({ code: 200, msg: '操作成功', data: { user: member } });
    const user = otherUsers.find((u) => String(u.userId) === String(params.userId));
    return user ? ok({ user }) : fail(500, '用户不存在');
  }),

  http.put(api('/qkd/identity/editUser'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    if (text(body.userId) !== me) return forbidden();
    const user = profileOf(me);
    // Fields missing from the body keep their value, while a field sent as null is stored as an
    // empty string.
    for (const key of EDITABLE) if (key in body) user[key] = text(body[key]);
    // Renews the names whenever the codes are sent, so the two stay in step; sending an empty path
    // empties the names as well.
    if ('placeOfBelonging' in body) user.placeOfBelongingName = regionNames(text(body.placeOfBelonging));
    return ok(null, '修改成功');
  }),

  http.get(api('/system/userCard/:userId'), async ({ request, params }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (String(params.userId) !== me) return forbidden();
    // An account without a card, such as 10501, gets a successful answer with null data, which is
    // not an error.
    return ok(cards.get(me) ?? null);
  }),

  http.post(api('/system/userCard'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    if (text(body.userId) !== me) return forbidden();
    // One card per account: a second POST is refused, and changes go through the PUT below.
    if (cards.has(me)) return fail(500, '证件信息已存在');
    nextCardId += 1;
    cards.set(me, { id: nextCardId, userId: Number(me), cardType: text(body.cardType), cardFrontUrl: text(body.cardFrontUrl), cardBackUrl: text(body.cardBackUrl) });
    return ok(null, '新增成功');
  }),

  http.put(api('/system/userCard'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    const card = cards.get(me);
    // The card must exist and its id must match as text, in addition to the account check. A
    // bearer without a card therefore gets the same refusal as one naming a wrong card.
    if (text(body.userId) !== me || !card || text(body.id) !== text(card.id)) return forbidden();
    // Changes the stored card in place, leaving `id` and `userId` alone. All three fields are
    // written each time, so one left out of the body becomes an empty string.
    Object.assign(card, { cardType: text(body.cardType), cardFrontUrl: text(body.cardFrontUrl), cardBackUrl: text(body.cardBackUrl) });
    return ok(null, '修改成功');
  }),
];
