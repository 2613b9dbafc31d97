import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, picture } from '../base';
import { userOfAuthorization } from './auth';
import { mockCurrentUser } from './user';
import { mockRegionTree } from '../fixtures/regions';
import type { RegionNode } from '../../src/utils/format';
import type { IdentityProfile, IdentityUser, UserCard } from '../../src/types/identityProfile';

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

const EMPTY: IdentityUser = { sex: '', studying: '', speciality: '', edu: '' };

const DEFAULT_ID = String(mockCurrentUser.user.userId);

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

const profiles = new Map<string, IdentityUser>();

function profileOf(userId: string): IdentityUser {
  let user = profiles.get(userId);
  if (!user) {
    user = { ...(startingProfiles[userId] ?? EMPTY), userId: Number(userId) };
    profiles.set(userId, user);
  }
  return user;
}

const cardPicture = (side: 'front' | 'back') => picture(`id-${side}.svg`);

/** Identity documents by account: none, both photos, a kind with a front photo only. */
const cards = new Map<string, UserCard>([
  ['10502', { id: 9102, userId: 10502, cardType: '1', cardFrontUrl: cardPicture('front'), cardBackUrl: cardPicture('back') }],
  ['10503', { id: 9103, userId: 10503, cardType: '2', cardFrontUrl: cardPicture('front'), cardBackUrl: '' }],
  [DEFAULT_ID, { id: 9158, userId: Number(DEFAULT_ID), cardType: '1', cardFrontUrl: cardPicture('front'), cardBackUrl: cardPicture('back') }],
]);
let nextCardId = 9200;

/** The bearer's account id, '' without a bearer. */
export function bearerId(request: Request): string {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.replace(/^Bearer\s*/, '')) return '';
  return String(userOfAuthorization(header)?.userId ?? DEFAULT_ID);
}

export const expired = () => fail(401, '认证失败，无法访问系统资源');
export const forbidden = () => fail(403, '没有权限，请联系管理员授权');

/** The names of a region path given as codes joined by ",", as the backend fills them in. */
function regionNames(codes: string): string {
  const names: string[] = [];
  let level: RegionNode[] | undefined = mockRegionTree;
  for (const code of codes.split(',').filter(Boolean)) {
    const node: RegionNode | undefined = level?.find((r) => String(r.value) === code);
    if (!node) break;
    names.push(String(node.label));
    level = node.children;
  }
  return names.join(',');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const EDITABLE = [
  'birthDay', 'country', 'nation', 'nativePlace', 'placeOfBelonging', 'realName', 'remark', 'sex', 'domicile',
  'guardianName', 'guardianPhone', 'studying', 'stuStatusNo', 'edu', 'school', 'speciality',
] as const;

/** Resets the records changed during a run; tests only. */
export function resetPersonalCenter(): void {
  profiles.clear();
  for (const [id, card] of [...cards]) if (Number(card.id) >= 9200) cards.delete(id);
}

export const handlers = [
  // The profile by the bearer's own id (`userId` query). Lookups of other users by `id`
  // (the team and profile pages) fall through to the user domain.
  http.get(api('/qkd/identity/system/:userId'), async ({ request, params }) => {
    const asked = new URL(request.url).searchParams.get('userId');
    if (asked === null) return undefined;
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (String(params.userId) !== me || asked !== me) return forbidden();
    const profile: IdentityProfile = { user: { ...profileOf(me) }, Experienced: [] };
    return ok(profile);
  }),

  http.put(api('/qkd/identity/editUser'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    if (text(body.userId) !== me) return forbidden();
    const user = profileOf(me);
    for (const key of EDITABLE) if (key in body) user[key] = text(body[key]);
    if ('placeOfBelonging' in body) user.placeOfBelongingName = regionNames(text(body.placeOfBelonging));
    return ok(null, '修改成功');
  }),

  http.get(api('/system/userCard/:userId'), async ({ request, params }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (String(params.userId) !== me) return forbidden();
    return ok(cards.get(me) ?? null);
  }),

  http.post(api('/system/userCard'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    if (text(body.userId) !== me) return forbidden();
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
    if (text(body.userId) !== me || !card || text(body.id) !== text(card.id)) return forbidden();
    Object.assign(card, { cardType: text(body.cardType), cardFrontUrl: text(body.cardFrontUrl), cardBackUrl: text(body.cardBackUrl) });
    return ok(null, '修改成功');
  }),
];
