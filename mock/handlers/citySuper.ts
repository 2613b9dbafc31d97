/*
 * Serves the city super challenge from tables built as the module loads, with news rows generated
 * anew on each request. Every handler waits 40 ms, checks the bearer token where its answer
 * depends on one, then picks its data by query or path parameter. No request changes anything, so
 * the handlers can be called in any order.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, ok, picture } from '../base';
import type { CitySuperNews, CitySuperVideo } from '../../src/types/citySuper';
import { EXPIRED_TOKEN, bearerIs, expired, showcaseEntries } from '../fixtures/showcaseEvents';

/**
 * The city super challenge: city cards, the two video lists, news of types 0 to 4 with
 * HTML bodies in no particular order, the city tour by type, and the team showcase (two
 * special events with their approved entries and one entry's detail).
 *
 * Variants: a request signed with `EXPIRED_TOKEN` is answered {code:"401"} on the city
 * tour and the showcase; one signed with `ONE_LIST_TOKEN` gets a single video list.
 */

export const ONE_LIST_TOKEN = 'velmora-mock-one-video-list';
const clip = (name: string) => `/static/mock/clips/${name}.mp4`;
const still = (name: string) => `/static/mock/clips/${name}.png`;
const CLIPS = ['shot-1', 'shot-2', 'pass-1', 'corner-1', 'shot-3', 'shot-4'];
/**
 * The modulo wraps the index over the six clips, so k = 6 takes the first again. Still and clip
 * share the index and therefore the file name. The argument order lets `map(video)` pass element
 * and index directly.
 */
const video = (title: string, k: number): CitySuperVideo => ({ title, imageUrl: still(CLIPS[k % CLIPS.length]), videoUrl: clip(CLIPS[k % CLIPS.length]) });

/**
 * The spread comes first so that the cover replaces the clip's still; title and clip stay.
 */
export const cities: CitySuperVideo[] = ['岚州', '白鹭', '青河', '临江', '云城'].map((city, k) => ({ ...video(city, k), imageUrl: picture(`cover-${k + 1}.jpg`) }));
const videoLists: CitySuperVideo[][] = [
  ['揭幕战集锦', '半决赛集锦', '决赛集锦'].map(video),
  ['最佳进球', '最佳扑救'].map((t, k) => video(t, k + 3)),
];

const BODY =
  '<p><img src="/static/mock/cover-2.jpg" alt="赛场"></p><p>本轮比赛在江滨体育公园举行，双方展开激烈对抗。</p><p>主队凭借下半场的两粒进球锁定胜局。</p>';
const TYPE_TITLES = ['足球热报', '群众赛事', '公告', '新闻', '专题'];

/** Rows of one news type: type 0 has six, type 1 fifteen, the others four; `updateTime` out of order. */
export function newsOf(type: number): CitySuperNews[] {
  const count = type === 0 ? 6 : type === 1 ? 15 : 4;
  return Array.from({ length: count }, (_, k) => {
    // 7 shares no factor with the counts 6, 15 and 4, so no day repeats within a type. Fifteen
    // rows give days 1, 8, 15, 7, 14 and so on; four rows give 1, 4, 3, 2.
    const day = ((k * 7) % count) + 1;
    return {
      id: type * 100 + k + 1,
      title: `${TYPE_TITLES[type]}：城市超级挑战赛第${k + 1}期 & 赛事速递`,
      publisher: type === 2 ? '赛事组委会' : '岚川足协',
      imageUrl: picture(`cover-${(k % 6) + 1}.jpg`),
      content: BODY,
      createTime: `2026-06-${String(day).padStart(2, '0')} 09:30:00`,
      updateTime: `2026-06-${String(day).padStart(2, '0')} 18:00:00`,
    };
  });
}

export const tourTypes = [
  { dictLabel: '城市风光', dictValue: '0' },
  { dictLabel: '球场巡礼', dictValue: '1' },
  { dictLabel: '球迷故事', dictValue: '2' },
];
const tourVideos: Record<string, CitySuperVideo[]> = {
  '0': ['岚州老城', '白鹭湖畔', '青河古镇', '临江夜景'].map(video),
  '1': ['江滨体育公园', '岚州体育中心'].map((t, k) => video(t, k + 2)),
  '2': ['一家三代的主场', '凌晨四点的看台', '最远的客场'].map((t, k) => video(t, k + 1)),
};

const person = (realName: string, sex: string, birthDay: string | null, positions: string, avatar = '') => ({ realName, sex, birthDay, positions, avatar });
const entryDetails: Record<string, Record<string, unknown>> = {
  E1: {
    qdjs: '岚州竞技成立于2012年，以快速反击见长，三次闯入城市挑战赛四强。',
    qdhz: '',
    managerList: [person('张建国', '0', '1978-03-02', '领队', picture('avatar-laoli.png')), person('李婉', '1', '1985-11-20', '主教练')],
    footList: [
      person('王小川', '0', '2010-06-15', '2', picture('avatar-xiaozhou.png')),
      person('陈思', '1', '2009-01-08', '1'),
      person('赵磊', '0', null, '4'),
      person('孙野', '0', '2008-12-30', '9'),
    ],
  },
};

export const handlers = [
  http.get(api('/system/citySuper/cityListQKD'), async () => {
    await delay(40);
    return ok(cities);
  }),
  http.get(api('/system/citySuper/videoImageList'), async ({ request }) => {
    await delay(40);
    // The single list stays wrapped in an outer array, so callers read a list of lists either way.
    return ok(bearerIs(request, ONE_LIST_TOKEN) ? [videoLists[0]] : videoLists);
  }),
  http.get(api('/system/citySuper/eventListAPP'), async ({ request }) => {
    await delay(40);
    const type = Number(new URL(request.url).searchParams.get('type') ?? 0);
    // A missing type counts as 0. Text that is not a number becomes NaN, fails both comparisons
    // and gives an empty list, as does a type above 4.
    return ok(type >= 0 && type <= 4 ? newsOf(type) : []);
  }),
  http.get(api('/system/citySuper/getDictCityTourType'), async ({ request }) => {
    await delay(40);
    return bearerIs(request, EXPIRED_TOKEN) ? expired() : ok(tourTypes);
  }),
  http.get(api('/system/citySuper/citySuperCityListAPP'), async ({ request }) => {
    await delay(40);
    if (bearerIs(request, EXPIRED_TOKEN)) return expired();
    return ok(tourVideos[new URL(request.url).searchParams.get('type') ?? ''] ?? []);
  }),

  http.get(api('/events/eventsFootEnter/getQkd/:id'), async ({ request, params }) => {
    await delay(40);
    if (bearerIs(request, EXPIRED_TOKEN)) return expired();
    const id = String(params.id);
    const entry = Object.values(showcaseEntries).flat().find((r) => r.id === id);
    if (!entry) return HttpResponse.json({ code: 500, msg: '报名信息不存在' });
    // The spread order matters: the entry overrides the empty defaults, and its details override
    // both. Spreading undefined adds nothing, so an entry without a record in `entryDetails` still
    // answers with these fields.
    return ok({ ...entry, qdjs: '', qdhz: '', managerList: [], footList: [], ...entryDetails[id] });
  }),
];
