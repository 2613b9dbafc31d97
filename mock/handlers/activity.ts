/*
 * Serves paged match news with single articles, takes activity sign-ups, and answers the all-star
 * vote's settings and candidates. News and candidates are fixed arrays built when the module
 * loads, while accepted sign-ups collect in a set that later requests are checked against. MSW
 * tries handlers in array order, so the news list has to stand before the article route, whose
 * `:id` would also match `list4qkd`.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, pagedRows, picture } from '../base';

/**
 * Match news of the platform's content store, the activity sign-up and the all-star vote.
 * The vote dictionaries are answered here, ahead of the generic dictionary handler.
 */

const titles = ['岚川城市联赛第三轮综述', '省青少年杯决赛前瞻', '校园联赛开幕式举行', '女子联赛再掀高潮', '裁判员培训班结业', '城市超级挑战赛岚州站', '五人制联赛报名开启'];

/** Twenty match-news rows; N1 is a reprint, N2 is not and has an empty statement. */
export const matchNews = Array.from({ length: 20 }, (_, i) => ({
  id: `N${i + 1}`,
  title: `${titles[i % titles.length]}（第${i + 1}期）`,
  coverImageUrl: picture(`cover-${(i % 6) + 1}.jpg`),
  loginNickName: '张编辑',
  createTime: `2026-04-${String(28 - i).padStart(2, '0')} 09:30:00`,
  type: '1',
  status: '2',
  sourcesType: i === 0 ? '2' : '1',
  sources: i === 0 ? '省体育局' : '',
  notice: i === 1 ? '' : '转载请注明',
  content: `<p>${titles[i % titles.length]}，精彩不断。</p><p><img src="${picture(`cover-${((i + 2) % 6) + 1}.jpg`)}"></p>`,
}));

/** The seven-row variant tests serve to try a one-page list. */
export const sevenNews = matchNews.slice(0, 7);

/**
 * Seeded with one card number, so the duplicate refusal can be met on the first attempt; each
 * accepted sign-up adds its own.
 */
const signedUp = new Set<string>(['110105194912310021']);

export const voteCandidates = [
  { id: 1, avatarOssid: picture('avatar-chenjiahe.png'), teamName: '张家港青训', userRealName: '张子豪', votes: 12, playPosition: 11 },
  { id: 2, avatarOssid: '', teamName: '岚川雄狮', userRealName: '李张弛', votes: 8, playPosition: 12 },
  { id: 3, avatarOssid: picture('avatar-xiaozhou.png'), teamName: '白鹭飞翔', userRealName: '王浩然', votes: 20, playPosition: 13 },
];

export const handlers = [
  http.get(api('/qkd/management/list4qkd'), async ({ request }) => {
    await delay(30);
    // With `pageSize` 15, page 2 holds N16 to N20 and `total` stays 20.
    return pagedRows(request, matchNews);
  }),
  http.get(api('/qkd/management/:id'), async ({ params }) => {
    await delay(30);
    const row = matchNews.find((r) => r.id === String(params.id));
    return row ? ok({ ...row }) : fail(500, '文章不存在');
  }),
  http.post(api('/system/activityEntry'), async ({ request }) => {
    await delay(40);
    const body = await jsonBody(request);
    // Upper-casing makes a card number ending in "x" and the same one ending in "X" a single
    // sign-up.
    const idCard = String(body.idCard ?? '').toUpperCase();
    if (signedUp.has(idCard)) return fail(500, '该证件号已报名');
    // Added only after the duplicate test; the other way round, every sign-up would be refused.
    signedUp.add(idCard);
    return ok(null, '操作成功');
  }),
  http.get(api('/vote/star/list'), async ({ request }) => {
    await delay(30);
    const q = new URL(request.url).searchParams;
    const team = q.get('teamName') ?? '';
    const name = q.get('userRealName') ?? '';
    return ok(voteCandidates.filter((c) => (!team && !name) || c.teamName.includes(team) || c.userRealName.includes(name)));
  }),
  http.get(api('/vote/activity/one'), () =>
    ok({ voteId: 1, voteName: '2026岚川全明星投票', remark: '每人每天可投3票。', groupSet: ['1', '2'], activitySetting: [{ dictDataId: 11, dictDataName: '前锋' }, { dictDataId: 12, dictDataName: '中场' }, { dictDataId: 13, dictDataName: '后卫' }] }),
  ),
];
