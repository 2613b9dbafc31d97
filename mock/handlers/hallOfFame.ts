/*
 * Serves a fixed list of persons and the detail of one person. The list reply filters by name only
 * and includes persons of every status, so hiding those not to be shown is left to the client. The
 * detail reply joins a person with the extra record kept under the same id.
 */
import { delay, http } from 'msw';
import { CLIP, api, fail, ok, okRows, picture } from '../base';
import type { HallOfFame } from '../../src/types/culture';

/**
 * The hall of fame: nine persons, shown only with status 2 (number or text), searched by
 * a part of the name. 林岚峰 (H1) has achievements and videos, 周远航 (H4) neither;
 * 吴守正 (H10) has no portrait yet.
 */

const portrait = (n: number) => picture(`holl-${(n % 3) + 1}.png`);

export const hallPersons: HallOfFame[] = [
  { id: 'H1', name: '林岚峰', status: 2, url: portrait(1), introduction: '岚川足球的传奇前锋，职业生涯打进二百余球，退役后投身青训。' },
  { id: 'H2', name: '王青山', status: 1, url: portrait(2), introduction: '待审核的人物。' },
  { id: 'H3', name: '陈雨桐', status: '2', url: portrait(3), introduction: '女足国家队前队长，三次获得全国联赛冠军。' },
  { id: 'H4', name: '周远航', status: 2, url: portrait(4), introduction: '岚州体育中心的首任主教练。' },
  { id: 'H5', name: '王 & 李', status: 2, url: portrait(5), introduction: '一对并肩作战二十年的后防搭档。' },
  { id: 'H6', name: '赵启明', status: 1, url: portrait(6), introduction: '未公开。' },
  { id: 'H7', name: '孙立为', status: 2, url: portrait(7), introduction: '门将，曾连续三百分钟不失球。' },
  { id: 'H8', name: '王志强', status: '2', url: portrait(8), introduction: '岚川足协终身荣誉会员。' },
  { id: 'H9', name: '刘海川', status: 2, url: portrait(9), introduction: '校园足球的推动者。' },
  { id: 'H10', name: '吴守正', status: 1, url: '', introduction: '资料整理中，暂无照片。' },
];

const details: Record<string, Partial<HallOfFame>> = {
  H1: {
    contentHallOfFameAchieveList: [{ achieve: '1998年入选岚川省队。' }, { achieve: '2004年获全国联赛最佳射手。' }, { achieve: '2012年起担任省青训总教练。' }],
    contentHallOfFameVideoList: [
      { videoUrl: '/static/mock/clips/shot-1.mp4', coverUrl: '/static/mock/clips/shot-1.png' },
      { videoUrl: CLIP, coverUrl: picture('circle-clip-poster.jpg') },
    ],
  },
  H3: { contentHallOfFameAchieveList: [{ achieve: '三次全国联赛冠军。' }], contentHallOfFameVideoList: [] },
  H4: { contentHallOfFameAchieveList: [], contentHallOfFameVideoList: [] },
};

export const handlers = [
  http.get(api('/content/hallOfFame/list'), async ({ request }) => {
    await delay(40);
    const name = new URL(request.url).searchParams.get('name');
    // A missing or empty name returns everyone; '王' finds H2, H5 and H8, since any part of the
    // name may match.
    return okRows(hallPersons.filter((p) => !name || String(p.name).includes(name)));
  }),
  http.get(api('/content/hallOfFame/:id'), async ({ params }) => {
    // The :id pattern also matches the list path, so that path is passed on here and the order of
    // the two routes does not matter.
    if (String(params.id) === 'list') return undefined;
    await delay(40);
    const person = hallPersons.find((p) => p.id === String(params.id));
    if (!person) return fail(500, '人物不存在');
    // Order matters: the empty lists come first and the details are spread last, so H1 keeps its
    // three achievements while H2, without details, ends with empty lists instead of missing
    // fields.
    return ok({ ...person, contentHallOfFameAchieveList: [], contentHallOfFameVideoList: [], ...details[String(person.id)] });
  }),
];
