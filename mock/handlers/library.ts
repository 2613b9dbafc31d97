/*
 * Generates the library's items once at load and answers the list and detail paths from them. A
 * request that belongs elsewhere, a list without categoryType or an id not found here, gets
 * undefined, so msw tries the next matching handler.
 */
import { delay, http } from 'msw';
import { api, ok, pagedRows, picture } from '../base';
import { CLIP } from './resource';
import type { Resource } from '../../src/types/resource';

/**
 * The resource library: recommended items by category ("2" experts, "0" personal video
 * showcases, "1" training plan videos), filtered by status, recommendation and title. The
 * feed's list (asked without a category) and its records go on to the circle's handlers.
 */

const EXPERTS = ['王振华', '李春明', '陈思远', '赵立新', '刘海涛', '孙建国'];
/**
 * Has as many entries as EXPERTS, so the shared index i ties each name to one field: the first
 * expert always lectures on the first field.
 */
const FIELDS = ['青训体系', '战术分析', '体能训练', '门将训练', '运动康复', '裁判规则'];

/**
 * The index i drives the varied fields, and extra is spread last so that it overrides them. For i
 * = 10 the cover is circle-3.jpg, recommendStatus is 0 and createTime is 2024-02-11 10:10:00.
 */
function item(resourceId: number, i: number, categoryType: string, extra: Partial<Resource> = {}): Resource {
  const n = (i % 8) + 1;
  return {
    resourceId,
    resourceType: 2,
    categoryType,
    recommendStatus: i % 11 === 10 ? 0 : 1,
    status: 1,
    title: '',
    description: '',
    resourceCover: picture(`circle-${n}.jpg`),
    videoUrl: '',
    createById: 300 + (i % 6),
    nickName: EXPERTS[i % EXPERTS.length],
    avatar: picture(i % 2 ? 'avatar-laoli.png' : 'avatar-xiaozhou.png'),
    createTime: `2024-0${(i % 9) + 1}-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    ...extra,
  };
}

/**
 * The 132 lectures take ids 5001 to 5132, below the fixed ids from 5201, so ids stay unique. Every
 * eleventh lecture is not recommended, which leaves 120 when recommendStatus 1 is asked for.
 */
export const libraryItems: Resource[] = [
  ...Array.from({ length: 132 }, (_, i) =>
    item(5001 + i, i, '2', {
      title: `${EXPERTS[i % EXPERTS.length]}：${FIELDS[i % FIELDS.length]}专家讲座第${i + 1}讲`,
      description: `${FIELDS[i % FIELDS.length]}方向的专家分享，适合教练员与青训管理者。`,
    }),
  ),
  item(5201, 0, '0', { title: '小周的脚下技术展示', description: '个人盘带与射门集锦。', videoUrl: CLIP, resourceType: 1 }),
  item(5202, 1, '0', { title: '阿禾的任意球练习', description: '三种弧线任意球的练习记录。', videoUrl: CLIP, resourceType: 1 }),
  item(5203, 2, '0', { title: '门将扑救个人集锦', description: '一个赛季的扑救瞬间。' }),
  item(5301, 3, '1', { title: '训练教案：U10 传接球', description: '四十五分钟传接球训练课。', videoUrl: CLIP, resourceType: 1 }),
  item(5302, 4, '1', { title: '训练教案：边路进攻配合', description: '二过一与套边的分解练习。', videoUrl: CLIP, resourceType: 1 }),
  item(5303, 5, '1', { title: '训练教案：热身与拉伸', description: '赛前热身的标准流程。' }),
];

/**
 * An absent or empty parameter means no filter; otherwise the field is compared as text, so 1 and
 * '1' agree.
 */
const matches = (value: string | null, field: unknown) => value === null || value === '' || String(field) === value;

export const handlers = [
  http.get(api('/system/resource/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const category = q.get('categoryType');
    if (category === null) return undefined;
    await delay();
    const title = q.get('title') ?? '';
    const rows = libraryItems.filter(
      (r) => String(r.categoryType) === category && matches(q.get('status'), r.status) && matches(q.get('recommendStatus'), r.recommendStatus) && String(r.title ?? '').includes(title),
    );
    return pagedRows(request, rows);
  }),

  http.get(api('/system/resource/:id'), async ({ params }) => {
    const found = libraryItems.find((r) => String(r.resourceId) === String(params.id));
    if (!found) return undefined;
    await delay();
    return ok(found);
  }),
];
