/*
 * Opens the resource library list and its item page on the mock backend, and checks both the
 * gateway requests they send and what they draw. Each test starts from a new store, fake messages,
 * a new request log and the index page, then opens its page and drives it through the tabs and the
 * search box. The log's `sent` array and the mounted wrapper are shared at module level, so the
 * helpers work only after the hook has run and a page is open. After a test the page is unmounted
 * before the log stops and the real messages return.
 */
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, okRows } from '../mock/base';
import { CLIP } from '../mock/base';
import { openPage, settle, until } from './pageHarness';
import { recordGatewayRequests, type GatewayRequest } from './gatewayLog';
import Library from '@/pages/knowledgeBase/index.vue';
import Item from '@/pages/knowledgeBase/detail.vue';
import ShareControl from '@/components/share.vue';
import { reLaunch, topPage } from '@/platform/pageStack';

const LIST = '/system/resource/list';

let log: ReturnType<typeof recordGatewayRequests>;
let sent: GatewayRequest[] = [];
/**
 * Keeps the list requests in sending order, so `asked()[n]` is the list request number n of the
 * test, counted from 0. The values are compared as query strings, which is why the expected page
 * sizes are '10' and '100' and not numbers.
 */
const asked = () => sent.filter((s) => s.path === LIST).map((s) => Object.fromEntries(s.query));

let wrapper: VueWrapper | null = null;

const tab = async (label: string) => {
  await wrapper!.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
  await settle();
};
const box = () => wrapper!.find<HTMLInputElement>('.van-search input');
const search = async (text: string) => {
  await box().setValue(text);
  // Setting the value only changes the text; Vant's search field reports a search on a key press
  // with code 13, so without this step no request would follow.
  await box().trigger('keypress', { key: 'Enter', keyCode: 13 });
  await settle();
};
const titles = () => wrapper!.findAll('.library__row .library__line:first-child').map((l) => l.text());

beforeEach(async () => {
  setActivePinia(createPinia());
  installFakeMessages();
  log = recordGatewayRequests();
  sent = log.sent;
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

describe('the resource library', () => {
  it('asks for the experts at creation and shows at most 100 rows with title and date', async () => {
    ({ wrapper } = await openPage('/pages/knowledgeBase/index', Library));
    expect(asked()).toEqual([{ pageNum: '1', pageSize: '100', status: '1', recommendStatus: '1', title: '', categoryType: '2' }]);
    const rows = wrapper.findAll('.library__row');
    expect(rows).toHaveLength(100);
    expect(rows[0].text()).toContain('标题:王振华：青训体系专家讲座第1讲');
    expect(rows[0].find('.library__line--time').text()).toBe('时间:2024-01-01');
    await rows[0].trigger('click');
    expect(topPage()!.route.path).toBe('/pages/knowledgeBase/detail');
    expect(topPage()!.query).toEqual({ id: '5001' });
  });

  it('searches the selected tab, and sends each tab the text of its own box', async () => {
    ({ wrapper } = await openPage('/pages/knowledgeBase/index', Library));
    await search('门将');
    // A typed search asks for 10 rows, while opening the page or changing the tab asks for 100,
    // even when the tab already holds a text.
    expect(asked()[1]).toEqual({ pageNum: '1', pageSize: '10', status: '1', recommendStatus: '1', title: '门将', categoryType: '2' });
    expect(titles().length).toBeGreaterThan(0);
    expect(titles().length).toBeLessThanOrEqual(10);
    expect(titles().every((t) => t.includes('门将'))).toBe(true);
    await tab('个人视频展示');
    expect(box().element.value).toBe('');
    expect(asked()[2]).toMatchObject({ pageSize: '100', title: '', categoryType: '0' });
    await search('任意球');
    expect(titles()).toEqual(['标题:阿禾的任意球练习']);
    await tab('训练教案视频');
    expect(box().element.value).toBe('任意球');
    // Index 4 follows from the steps so far: opening, search, tab, search, tab. The text typed on
    // the second tab is still in the box here and is sent along, while the expert tab gets its own
    // text back below.
    expect(asked()[4]).toMatchObject({ pageSize: '100', title: '任意球', categoryType: '1' });
    expect(wrapper.find('.list-empty').exists()).toBe(true);
    expect(wrapper.text()).toContain('暂无数据');
    await tab('专家库');
    expect(box().element.value).toBe('门将');
    expect(asked()[5]).toMatchObject({ title: '门将', categoryType: '2' });
  });

  it('draws only the reply of the latest tap', async () => {
    ({ wrapper } = await openPage('/pages/knowledgeBase/index', Library));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Replies for category 2 wait for `release`, the others come at once. The expert tab is tapped
    // second but answered last, after category 0 has been drawn, so a page that drew replies as
    // they arrived would end on the late expert row.
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const category = new URL(request.url).searchParams.get('categoryType');
        if (category === '2') {
          await held;
          return okRows([{ resourceId: 1, resourceType: 2, title: '迟到的专家', createTime: '2024-01-01 00:00:00' }], 1);
        }
        return okRows([{ resourceId: 2, resourceType: 1, title: `分类${category}`, createTime: '2024-02-02 00:00:00' }], 1);
      }),
    );
    await tab('训练教案视频');
    await tab('专家库');
    await tab('个人视频展示');
    release();
    await settle();
    expect(titles()).toEqual(['标题:分类0']);
  });
});

describe('a library item', () => {
  it.each([
    [5003, false],
    [5201, true],
  ])('item %i plays its video: %s', async (id, video) => {
    ({ wrapper } = await openPage(`/pages/knowledgeBase/detail?id=${id}`, Item));
    await until(() => wrapper!.text().includes('描述:') && !wrapper!.text().includes('标题:\n'));
    await settle();
    expect(sent.filter((s) => s.path.startsWith('/system/resource/')).map((s) => s.path)).toEqual([`/system/resource/${id}`]);
    expect(wrapper.find('video').exists()).toBe(video);
    expect(wrapper.find('.item__cover').exists()).toBe(!video);
    if (video) expect(wrapper.find('video').attributes('src')).toBe(CLIP);
    const share = wrapper.findComponent(ShareControl);
    // Worked through, item 5003 gives (2 % 8) + 1 = 3 and so circle-3.jpg, and item 5201 gives (0
    // % 8) + 1 = 1 and so circle-1.jpg.
    const cover = `/static/mock/circle-${((id === 5003 ? 2 : 0) % 8) + 1}.jpg`;
    expect(share.props()).toMatchObject({ category: 5, picture: cover, poster: cover, type: '文章详情' });
    expect(share.props('title')).toBeTruthy();
    expect(wrapper.text()).toContain(`标题:${share.props('title')}`);
    expect(wrapper.text()).toMatch(/时间:2024-\d\d-\d\d \d\d:\d\d:00/);
    expect(wrapper.find('.item__author').text()).toBeTruthy();
  });
});
