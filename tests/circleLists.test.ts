/*
 * Opens the follow list, the fan list and the "my creations" page against the mock server and
 * checks what each asks for, draws and does on a tap or a return. Each test signs in by storing a
 * token where it needs one, then calls open, which mounts the page on the page stack, keeps its
 * wrapper for cleanup and waits for the page to settle. Requests are logged as they start, in
 * `seen` with their queries and in `methods` with their verbs. The mock store keeps likes and
 * follows between requests, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { likeResource } from '@/api/resource';
import { resetCircle } from '../mock/store';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, settleBriefly, until } from './pageHarness';
import Follows from '@/pages/mine/twoRows/gz/index.vue';
import Fans from '@/pages/mine/twoRows/gz/indexFans.vue';
import Created from '@/pages/mine/myCreated/myCreated.vue';
import Detail from '@/pages/indexDetails.vue';
import { fireHook, navigateBack, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { DEFAULT_AVATAR } from '@/pages/msg/index/card';

settleBriefly();

let fake: FakeMessages;
/**
 * A list rather than one wrapper, because a test may have two pages mounted at once, such as the
 * grid and a post's detail.
 */
const wrappers: VueWrapper[] = [];
let seen: URL[] = [];
let methods: string[] = [];
const onRequest = ({ request }: { request: Request }) => {
  seen.push(new URL(request.url));
  methods.push(`${request.method} ${new URL(request.url).pathname}`);
};
/**
 * Matches the path without regard to the verb; tests that care about the verb use `methods`.
 */
const asked = (path: string) => seen.filter((u) => u.pathname === path);

beforeEach(async () => {
  setActivePinia(createPinia());
  // Tests unfollow users and like posts in the mock store, so without this reset the expected rows
  // would depend on test order.
  resetCircle();
  fake = installFakeMessages();
  seen = [];
  methods = [];
  server.events.on('request:start', onRequest);
  // Puts one page at the bottom of the stack, below the page that a test opens.
  await reLaunch('/pages/mine/index');
});
afterEach(() => {
  // splice(0) empties the shared array and hands over its former content, so no wrapper is
  // unmounted a second time after the next test.
  for (const w of wrappers.splice(0)) w.unmount();
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('device', webDevice);
});

/**
 * Takes the page first and the URL second, the reverse of openPage.
 */
async function open(page: Parameters<typeof openPage>[1], url: string): Promise<VueWrapper> {
  const w = (await openPage(url, page)).wrapper;
  wrappers.push(w);
  await settle();
  return w;
}
const names = (w: VueWrapper) => w.findAll('.person-card__name').map((n) => n.text());
const avatars = (w: VueWrapper) => w.findAll('.person-card__avatar').map((n) => n.attributes('src'));

describe('the follow list', () => {
  beforeEach(() => setToken('velmora-mock-10312-1'));

  it('lists the followed users, unfollows without a question and reloads; the last one leaves the empty text', async () => {
    const w = await open(Follows, '/pages/mine/twoRows/gz/index');
    expect(asked('/system/makeFriends/list')).toHaveLength(1);
    expect(names(w)).toEqual(['老李', '阿禾']);
    // The first followed user comes without a picture of his own, so the row falls back to the
    // default avatar.
    expect(avatars(w)[0]).toBe(DEFAULT_AVATAR);
    expect(w.text()).not.toContain('还没有关注哦.');

    // Looks the button up on each call, because the reload redraws the rows. It takes the first
    // match, which is the top row.
    const unfollow = () => w.findAll('button').filter((b) => b.text() === '取消关注')[0];
    await unfollow().trigger('click');
    // The second tap comes while the first unfollow is still under way and must be ignored, which
    // the single DELETE below confirms. Without that guard the quick tap would send a second one.
    await unfollow().trigger('click');
    await until(() => names(w).length === 1);
    expect(methods.filter((m) => m === 'DELETE /system/makeFriends')).toHaveLength(1);
    // One request from opening the page and one from the reload after the unfollow.
    expect(asked('/system/makeFriends/list')).toHaveLength(2);
    expect(fake.modals).toEqual([]);
    expect(names(w)).toEqual(['阿禾']);
    await unfollow().trigger('click');
    await until(() => names(w).length === 0);
    expect(w.text()).toContain('还没有关注哦.');
  });

  it('a refused unfollow keeps the row, and coming back sends nothing', async () => {
    server.use(http.delete(api('/system/makeFriends'), () => fail(500, '取消失败')));
    const w = await open(Follows, '/pages/mine/twoRows/gz/index');
    await w.findAll('button').find((b) => b.text() === '取消关注')!.trigger('click');
    await settle();
    expect(fake.texts()).toContain('取消失败');
    expect(names(w)).toEqual(['老李', '阿禾']);
    // Counts all requests so far, so the check after hide and show covers any request, not just
    // the list.
    const before = seen.length;
    fireHook(topPage()!, 'hide');
    fireHook(topPage()!, 'show');
    await settle();
    expect(seen.length).toBe(before);
  });

  it('shows the empty text before the first reply', async () => {
    server.use(
      http.get(api('/system/makeFriends/list'), async () => {
        await delay(200);
        return okRows([]);
      }),
    );
    const w = await open(Follows, '/pages/mine/twoRows/gz/index');
    expect(w.text()).toContain('还没有关注哦.');
  });
});

describe('the fan list', () => {
  it.each([
    { token: 'velmora-mock-10312-1', rows: ['小周', '大卫'], empty: false },
    { token: 'velmora-mock-10405-1', rows: [], empty: true },
  ])('lists the fans ($rows) with the default avatar for an empty one', async ({ token, rows, empty }) => {
    setToken(token);
    const w = await open(Fans, '/pages/mine/twoRows/gz/indexFans');
    expect(asked('/system/makeFriends/fans')).toHaveLength(1);
    expect(names(w)).toEqual(rows);
    // The second fan is the one without a picture; the empty case has no rows to look at.
    if (rows.length) expect(avatars(w)[1]).toBe(DEFAULT_AVATAR);
    expect(w.text().includes('还没有人关注你哦.')).toBe(empty);
    // The fan list offers no button, unlike the follow list with its unfollow buttons.
    expect(w.find('button').exists()).toBe(false);
  });
});

describe('my creations', () => {
  const cells = (w: VueWrapper) => w.findAll('.created__cell');
  const tab = (w: VueWrapper, name: string) => w.findAll('.created__tab').find((b) => b.text() === name)!;

  it('asks for the card and the articles, then each tab by its own request; 60 videos show 50 cells', async () => {
    setToken('velmora-mock-10077-1');
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    // A lower bound, since how often the card is fetched while opening is not what this test
    // fixes.
    expect(asked('/system/user/getInfo').length).toBeGreaterThanOrEqual(1);
    const first = asked('/system/resource/listmyself');
    expect(first).toHaveLength(1);
    // The opening request carries an empty createBy, while the video request further down carries
    // the account name. Both are compared whole, so a change to either shows up here.
    expect(Object.fromEntries(first[0].searchParams)).toEqual({ pageNum: '1', pageSize: '50', createBy: '', resourceType: '2' });
    expect(cells(w)).toHaveLength(1);

    await tab(w, '视频').trigger('click');
    // The account has 60 videos but pageSize is 50, and the page asks for no second page. The
    // reachBottom below therefore must not send anything, leaving ten videos undrawn.
    await until(() => cells(w).length === 50);
    expect(Object.fromEntries(asked('/system/resource/listmyself')[1].searchParams)).toEqual({
      pageNum: '1',
      pageSize: '50',
      createBy: 'zhouqihang',
      resourceType: '1',
    });
    expect(tab(w, '视频').classes()).toContain('created__tab--on');
    const before = seen.length;
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(seen.length).toBe(before);

    await tab(w, '喜欢').trigger('click');
    await settle();
    // The liked posts come from another endpoint that takes just the paging parameters, without
    // createBy or resourceType.
    expect(asked('/system/resourceLike/list').map((u) => u.search)).toEqual(['?pageNum=1&pageSize=50']);
  });

  it('a cell shows its cover and likes and opens the post', async () => {
    setToken('velmora-mock-10312-1');
    server.use(
      http.get(api('/system/resource/listmyself'), () => okRows([{ resourceId: 77, resourceType: 2, resourceCover: '/static/mock/circle-2.jpg', likeNum: 12 }])),
    );
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    expect(w.find('.created__cover').attributes('src')).toBe('/static/mock/circle-2.jpg');
    expect(w.find('.created__likes').text()).toBe('12');
    await cells(w)[0].trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/indexDetails');
    expect(topPage()?.query).toEqual({ id: '77' });
  });

  it('without a token sends no tab request and shows the no-data picture on every tab', async () => {
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    for (const name of ['文章', '视频', '喜欢']) {
      await tab(w, name).trigger('click');
      await settle(2);
      expect(w.find('.list-empty').exists()).toBe(true);
    }
    // Covers the opening and the three tab taps together: without a token not even the card is
    // asked for.
    expect(seen).toEqual([]);
  });

  // `face` is the stored real-name state; '1' gives the green badge, while '0' and an empty string
  // both read as not verified. A null badge means the element is absent, which is also the case
  // where the default avatar is expected.
  it.each([
    { token: 'velmora-mock-10312-1', face: '1', ip: 'IP属地:岚川|西区', badge: '已实名', green: true, roles: ['裁判员', '球员'] },
    { token: 'velmora-mock-10231-1', face: '0', ip: 'IP属地:岚川省|青岚市', badge: '未实名', green: false, roles: [] },
    { token: 'velmora-mock-10231-1', face: '', ip: 'IP属地:岚川省|青岚市', badge: '未实名', green: false, roles: [] },
    { token: 'velmora-mock-10405-1', face: '0', ip: 'IP属地:-', badge: null, green: false, roles: [] },
  ])('the header of $token with faceCheckStatus "$face"', async ({ token, face, ip, badge, green, roles }) => {
    setToken(token);
    // Stored before the page opens, because the page reads it when shown.
    storage.set('faceCheckStatus', face);
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    expect(w.find('.created__ip').text()).toBe(ip);
    const shown = w.find('.created__badge');
    expect(shown.exists() ? shown.text() : null).toBe(badge);
    if (badge) expect(shown.classes().includes('created__badge--on')).toBe(green);
    expect(w.findAll('.created__role').map((r) => r.text())).toEqual(roles);
    if (!badge) expect(w.find('.created__avatar').attributes('src')).toBe(DEFAULT_AVATAR);
  });

  // The expected padding is the status bar height plus a part that depends on the platform: 24 +
  // 48 = 72 on android and 24 + 44 = 68 on ios.
  it.each([
    { platform: 'android', top: 24 + 48 },
    { platform: 'ios', top: 24 + 44 },
  ])('on $platform the header content starts $top px down', async ({ platform, top }) => {
    // Overrides two fields and takes the rest from the real device, so other code that asks for
    // device information still gets complete values.
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform, statusBarHeight: 24 }) });
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    expect((w.find('.created__card').element as HTMLElement).style.paddingTop).toBe(`${top}px`);
  });

  it('a post unliked from "喜欢" is gone from the grid on coming back', async () => {
    setToken('velmora-mock-10312-1');
    // Likes both posts through the API before the page opens, so the tab starts with two cells and
    // the later drop to one has a known cause.
    for (const resourceId of [1002, 1003]) await likeResource({ resourceId, resourceType: 2 });
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    await tab(w, '喜欢').trigger('click');
    await until(() => cells(w).length === 2);
    // The post's detail, opened as a cell opens it, takes the like back.
    const detail = await open(Detail, '/pages/indexDetails?id=1003');
    await detail.find('.action-bar__like').trigger('click');
    // The log records that the DELETE has started, not that it has finished. The settle after it
    // gives the mock store time to drop the like before going back reloads the tab.
    await until(() => methods.includes('DELETE /system/resourceLike'));
    await settle();
    await navigateBack();
    await until(() => cells(w).length === 1);
    // The return reloads the tab that was selected and does not jump back to the first one.
    expect(w.find('.created__tab--on').text()).toBe('喜欢');
  });

  it('a late "喜欢" reply after a switch to "文章" is not drawn', async () => {
    setToken('velmora-mock-10312-1');
    server.use(
      http.get(api('/system/resourceLike/list'), async () => {
        // The reply is held for 150 ms, long enough to switch tabs first. The 250 ms wait below
        // outlasts it, and as the articles are empty, any cell drawn could come just from the late
        // reply.
        await delay(150);
        return okRows([{ resourceId: 1, resourceCover: 'x.jpg', likeNum: 1 }]);
      }),
      http.get(api('/system/resource/listmyself'), () => okRows([])),
    );
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    await tab(w, '喜欢').trigger('click');
    await settle(1);
    await tab(w, '文章').trigger('click');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(cells(w)).toHaveLength(0);
    expect(w.find('.list-empty').exists()).toBe(true);
  });

  it('every show empties the grid, reads the real-name state, asks for the card and the tab again', async () => {
    setToken('velmora-mock-10312-1');
    storage.set('faceCheckStatus', '0');
    const w = await open(Created, '/pages/mine/myCreated/myCreated');
    expect(w.find('.created__badge').text()).toBe('未实名');
    // Taken as a baseline, so the check below counts the requests caused by the return and is not
    // tied to how many the opening made.
    const cards = asked('/system/user/getInfo').length;
    storage.set('faceCheckStatus', '1');
    // Moves the page stack without mounting the detail through open, so the requests counted
    // afterwards belong to the creations page.
    await navigateTo('/pages/indexDetails?id=1001');
    await navigateBack();
    await settle();
    expect(w.find('.created__badge').text()).toBe('已实名');
    expect(asked('/system/user/getInfo').length).toBe(cards + 1);
    // One request from opening and one from the return, both for the articles tab that stayed
    // selected.
    expect(asked('/system/resource/listmyself')).toHaveLength(2);
  });
});
