/*
 * Mounts the settings, about and version history pages on the page stack and checks what they
 * show, which services they call and which page they lead to. Platform services are swapped with
 * useImpl, while the mock server answers the gateway and the store lookup. The fake device reads
 * platform and installed on each call, so a test poses as another phone by setting them before
 * open. open pushes, mounts and starts a page and keeps it in wrapper, and afterEach unmounts it
 * and puts the web services back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, navigateTo, reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type PlatformName } from '@/platform/device';
import { events } from '@/platform/events';
import { webAppStore } from '@/platform/appStore';
import { webAppStoreLookup } from '@/platform/appStoreLookup';
import { formatCacheSize, webCache } from '@/platform/cache';
import { webDial } from '@/platform/dial';
import { useUserStore } from '@/store/user';
import { socketIo } from '@/utils/websocket';
import { parseQuery } from '@/platform/query';
import Settings from '@/pages/mine/setting/index.vue';
import About from '@/pages/mine/setting/aboutIpage.vue';
import VersionList from '@/pages/mine/versionList.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';

let messages: FakeMessages;
let platform: PlatformName;
let installed: string;
let wrapper: VueWrapper | null = null;

/**
 * Replies and follow-up renders need several turns of timers and microtasks; eight short rounds
 * cover a request that starts another one.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

async function open(url: string, page: Component): Promise<VueWrapper> {
  // The entry has to be on the stack before the mount, as the page receives it through provide,
  // and it is started after the page has been set up.
  await navigateTo(url);
  const entry = topPage()!;
  wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/**
 * The whole stack from the bottom up, so a comparison also catches a page that was replaced
 * instead of pushed.
 */
const paths = () => currentPages().map((p) => p.path);
/**
 * Returns the cell, not its value, so a caller can either read it or click it. The title must
 * match in full, including a colon such as in '清理缓存：'.
 */
const cellValue = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!;
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

beforeEach(async () => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  // The defaults that the version tests compare with: an Android phone with 2.2.10 installed.
  platform = 'android';
  installed = '2.2.10';
  // info builds its result anew on each call and sets platform and appVersion last, so they win
  // over the web values.
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform, appVersion: installed }) });
  await reLaunch('/pages/mine/index');
});

afterEach(() => {
  // Unmounting comes first, so the page is gone before its services are exchanged.
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('device', webDevice);
  useImpl('cache', webCache);
  useImpl('dial', webDial);
  useImpl('appStore', webAppStore);
  useImpl('appStoreLookup', webAppStoreLookup);
});

describe('cache size text', () => {
  // The unit is chosen from the bytes before rounding. 1048575 is one byte short of a megabyte, so
  // it stays in KB, and 1048575 / 1024 = 1023.999 is rounded to 1024.00KB. The same happens one
  // step up with 1073741823. Plain bytes get no decimals.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [5 * 1048576, '5.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [3.5 * 1073741824, '3.50GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  // The missing browser feature must count as an empty cache instead of making size reject.
  it('an app without Cache Storage holds 0 bytes', async () => {
    expect(await webCache.size()).toBe(0);
  });
});

describe('settings', () => {
  // Each size call takes the next number from the list, and 0 once it is used up. The returned
  // array keeps growing, so the order of size and clear can be checked at any time.
  function fakeCache(sizes: number[]) {
    const calls: string[] = [];
    useImpl('cache', {
      size: async () => {
        calls.push('size');
        return sizes.shift() ?? 0;
      },
      clear: async () => void calls.push('clear'),
    });
    return calls;
  }

  it('lists the rows and opens each page on top', async () => {
    fakeCache([1536]);
    const w = await open('/pages/mine/setting/index', Settings);
    expect(w.findAll('.van-cell__title').map((t) => t.text())).toEqual(['修改密码', '客服电话：', '更换手机', '账号注销', '清理缓存：', '关于Velmora']);
    expect(cellValue(w, '清理缓存：').find('.van-cell__value').text()).toBe('1.50KB');
    for (const [title, path] of [
      ['修改密码', 'pages/mine/pwd/index'],
      ['更换手机', 'pages/mine/setting/iphoneAdd/iphoneCode'],
      ['账号注销', 'pages/mine/setting/logout'],
      ['关于Velmora', 'pages/mine/setting/aboutIpage'],
    ]) {
      // The same mounted page is clicked in each round; just the stack underneath is rebuilt.
      await cellValue(w, title).trigger('click');
      await settle();
      expect(paths()).toEqual(['pages/mine/index', 'pages/mine/setting/index', path]);
      // Brings the stack back to two entries, otherwise the next page would be stacked on the
      // previous target.
      await reLaunch('/pages/mine/index');
      await navigateTo('/pages/mine/setting/index');
    }
  });

  it('shows the service phone as a tel: link, and a tap dials it', async () => {
    fakeCache([0]);
    // Takes the place of the web dialler, so the tap can be checked without leaving the page.
    const dial = vi.fn(async () => {});
    useImpl('dial', { dial });
    const w = await open('/pages/mine/setting/index', Settings);
    const link = w.find('a.setting__tel');
    expect(link.text()).toBe('0591-8000-0000');
    expect(link.attributes('href')).toBe('tel:0591-8000-0000');
    await link.trigger('click');
    expect(dial).toHaveBeenCalledWith('0591-8000-0000');
  });

  it('clearing asks first; cancel does nothing; confirm clears, toasts once and shows the new size', async () => {
    // The first number is read when the page loads, the second after the clearing.
    const calls = fakeCache([5 * 1048576, 0]);
    const w = await open('/pages/mine/setting/index', Settings);
    expect(cellValue(w, '清理缓存：').text()).toContain('5.00MB');

    messages.modalAnswer = false;
    await cellValue(w, '清理缓存：').trigger('click');
    await settle();
    expect(messages.modals.at(-1)).toMatchObject({ title: '清除缓存', content: '您确定要清除缓存吗？' });
    // A cancelled dialog leaves just the size call from loading: nothing cleared and nothing
    // measured again.
    expect(calls).toEqual(['size']);

    messages.modalAnswer = true;
    await cellValue(w, '清理缓存：').trigger('click');
    await settle();
    // The size must be asked for after clear has finished, or the row would show the old 5.00MB.
    expect(calls).toEqual(['size', 'clear', 'size']);
    expect(messages.texts()).toEqual(['缓存清理完成']);
    expect(cellValue(w, '清理缓存：').text()).toContain('0B');
  });

  it('a clearing that leaves entries behind still ends with one toast and the size left', async () => {
    // 4096 bytes at loading, then 1024 left over, so the row has to end at 1.00KB and not at 0B.
    useImpl('cache', {
      size: vi.fn().mockResolvedValueOnce(4096).mockResolvedValueOnce(1024),
      clear: async () => {
        // The rejection must not reach the user: the same single toast appears and the remaining
        // size is measured all the same.
        throw new Error('one entry is in use');
      },
    });
    const w = await open('/pages/mine/setting/index', Settings);
    await cellValue(w, '清理缓存：').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['缓存清理完成']);
    expect(cellValue(w, '清理缓存：').text()).toContain('1.00KB');
  });

  it.each([
    [false, 'keeps everything'],
    [true, 'ends the session and lands on the home tab'],
  ])('logout confirmed %s %s', async (answer) => {
    fakeCache([0]);
    // Four keys are written straight to localStorage as JSON, which is where the count of 4 in the
    // cancelled case comes from.
    for (const [k, v] of Object.entries({ token: 'velmora-mock-10312-1', userId: '10312', faceCheckStatus: '1', ava: '' })) {
      localStorage.setItem(k, JSON.stringify(v));
    }
    useUserStore().SET_AVATAR('https://gateway.velmora.mock/a.png');
    events.on('getSocket', () => undefined);
    // The spy still runs the real stop and just records the call.
    const stop = vi.spyOn(socketIo, 'stop');
    const w = await open('/pages/mine/setting/index', Settings);
    messages.modalAnswer = answer;
    await button(w, '退出登录').trigger('click');
    await settle();
    expect(messages.modals.at(-1)).toMatchObject({ content: '即将退出登录状态\n是否确认退出登录' });
    if (answer) {
      // Counts all of localStorage, so any key left behind fails, not just the token.
      expect(localStorage.length).toBe(0);
      expect(events.count('getSocket')).toBe(0);
      expect(stop).toHaveBeenCalled();
      expect(useUserStore().avatar).toBe('');
      // The settings page and the page below it are gone too, so going back cannot reach them.
      expect(paths()).toEqual(['pages/index']);
    } else {
      expect(localStorage.length).toBe(4);
      // A cancelled logout must leave the listener in place, along with the stored keys and the
      // stack.
      expect(events.count('getSocket')).toBe(1);
      expect(stop).not.toHaveBeenCalled();
      expect(paths()).toEqual(['pages/mine/index', 'pages/mine/setting/index']);
    }
    stop.mockRestore();
    // After a cancelled logout the listener is still registered and would be counted in a later
    // test.
    events.off('getSocket');
  });
});

describe('about', () => {
  // Sets the published version the gateway reports. Call it before open, because the page asks
  // while it loads.
  function publish(data: unknown) {
    server.use(http.get(api('/system/version/check/1'), () => ok(data)));
  }
  const updateLine = (w: VueWrapper) => cellValue(w, '版本更新').find('.van-cell__value').text();

  // Versions are compared number by number against the installed 2.2.10. As plain text 2.2.9 would
  // sort after 2.2.10 and wrongly count as an update.
  it.each([
    ['2.2.11', '有可用更新'],
    ['2.3.0', '有可用更新'],
    ['2.2.10', '已是最新版本'],
    ['2.2.9', '已是最新版本'],
  ])('on Android a published %s shows %s', async (versionLeast, line) => {
    publish({ versionLeast, updateContext: '修复已知问题', updateType: '1' });
    const w = await open('/pages/mine/setting/aboutIpage', About);
    expect(updateLine(w)).toBe(line);
    expect(cellValue(w, '当前版本号').find('.van-cell__value').text()).toBe('v2.2.10');
  });

  it('the dialog shows the version and notes; "立即更新" opens the market page and stays; "关闭" closes', async () => {
    publish({ versionLeast: '2.2.11', updateContext: '1. 新增版本记录', updateType: '1' });
    // The fake records the platform it is given and opens nothing.
    const openStorePage = vi.fn(async () => {});
    useImpl('appStore', { openStorePage });
    const w = await open('/pages/mine/setting/aboutIpage', About);
    await cellValue(w, '版本更新').trigger('click');
    await settle();
    const dialog = w.find('.about__dialog');
    expect(dialog.isVisible()).toBe(true);
    expect(dialog.text()).toContain('v2.2.11');
    expect(dialog.text()).toContain('本次更新：');
    expect(dialog.text()).toContain('1. 新增版本记录');
    await button(w, '立即更新').trigger('click');
    await settle();
    expect(openStorePage).toHaveBeenCalledWith('android');
    // Going to the store does not count as closing: the dialog remains until '关闭' is tapped.
    expect(dialog.isVisible()).toBe(true);
    await button(w, '关闭').trigger('click');
    await settle();
    // The dialog stays in the document and is merely hidden, so visibility is checked and not
    // existence.
    expect(w.find('.about__dialog').isVisible()).toBe(false);
  });

  it.each([
    ['null data', () => ok(null)],
    ['a refused check', () => fail(500, '版本信息获取失败')],
  ])('%s leaves the device result and a dialog with "v" alone', async (_case, reply) => {
    // Set before open, because the page reads the installed version while loading. Neither reply
    // brings a version to compare it with.
    installed = '2.2.11';
    server.use(http.get(api('/system/version/check/1'), reply));
    const w = await open('/pages/mine/setting/aboutIpage', About);
    expect(updateLine(w)).toBe('有可用更新');
    await cellValue(w, '版本更新').trigger('click');
    await settle();
    // Just the prefix is left, so a missing version must not be printed as "null" or "undefined".
    expect(w.find('.about__dialog-version').text()).toBe('v');
  });

  it.each([
    ['2.2.11', '有可用更新'],
    ['2.2.10', '已是最新版本'],
  ])('on iOS the App Store lookup decides: %s shows %s', async (version, line) => {
    // Must be set before open, since the platform decides which source the page asks.
    platform = 'ios';
    // Keeps the whole request, so its count, query and headers can be checked afterwards.
    const asked: Request[] = [];
    server.use(
      http.get('https://itunes.velmora.mock/lookup', ({ request }) => {
        asked.push(request);
        return HttpResponse.json({ resultCount: 1, results: [{ version, releaseNotes: '适配新系统' }] });
      }),
    );
    const w = await open('/pages/mine/setting/aboutIpage', About);
    expect(updateLine(w)).toBe(line);
    expect(asked).toHaveLength(1);
    const query = new URL(asked[0].url).searchParams;
    expect([query.get('id'), query.get('country')]).toEqual(['0000000000', 'cn']);
    // The lookup goes to a host other than the gateway, so the user's token must not travel with
    // it.
    expect(asked[0].headers.get('Authorization')).toBeNull();
  });

  // The first reply is valid but holds no entry to read a version from; the second is a failed
  // connection with no response at all.
  it.each([
    ['no results', () => HttpResponse.json({ resultCount: 0, results: [] })],
    ['no reply', () => HttpResponse.error()],
  ])('on iOS a lookup with %s leaves the device result', async (_case, reply) => {
    platform = 'ios';
    server.use(http.get('https://itunes.velmora.mock/lookup', reply));
    const w = await open('/pages/mine/setting/aboutIpage', About);
    expect(updateLine(w)).toBe('已是最新版本');
    // A failed lookup stays silent; the user sees the earlier result and no error.
    expect(messages.texts()).toEqual([]);
  });

  // The number is the place in the agreements list, where the privacy policy comes first although
  // its row stands second here.
  it.each([
    ['用户协议', 1],
    ['隐私政策', 0],
  ])('"%s" opens the web page with the agreement\'s title and url, encoded', async (title, index) => {
    // The import yields the same module object the page uses, so changes to the agreement show up
    // in the page.
    const { config } = await import('@/config/app');
    const doc = config.appInfo.agreements[index];
    // A copy is needed, as the object itself is changed in the next lines.
    const original = { ...doc };
    // Both values contain characters with a meaning in a query. Left unencoded, the & would cut
    // the title short and turn y=2 into a parameter of its own.
    doc.title = '用户协议&说明';
    doc.url = 'https://www.velmora.mock/a.html?x=1&y=2';
    try {
      const w = await open('/pages/mine/setting/aboutIpage', About);
      // The row is still found by its usual name although the agreement's title was changed, so
      // the row text does not come from the config.
      await cellValue(w, title).trigger('click');
      await settle();
      const top = topPage()!;
      expect(top.path).toBe('pages/common/webview/index');
      expect(top.search).toBe('title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE%26%E8%AF%B4%E6%98%8E&url=https%3A%2F%2Fwww.velmora.mock%2Fa.html%3Fx%3D1%26y%3D2');
      // Reading the query back must give the two original values, with x and y still inside the
      // url.
      expect(parseQuery(top.search)).toEqual({ title: '用户协议&说明', url: 'https://www.velmora.mock/a.html?x=1&y=2' });
    } finally {
      // The config is shared by the whole file, so it is put back even when a check above fails.
      Object.assign(doc, original);
    }
  });

  it('"当前版本号" opens the version history', async () => {
    const w = await open('/pages/mine/setting/aboutIpage', About);
    await cellValue(w, '当前版本号').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/mine/versionList');
  });
});

describe('version history', () => {
  it('shows one item per row in reply order; items open independently', async () => {
    server.use(
      http.get(api('/system/version/getVersionListForPc'), () =>
        okRows([
          { versionNum: '2.2.10', updateTimeStr: '2026-11-28 10:00', updateContext: '积分榜分组' },
          { versionNum: '2.2.9', updateTimeStr: '2026-10-16 09:30', updateContext: '订单核销' },
        ]),
      ),
    );
    const w = await open('/pages/mine/versionList', VersionList);
    // A function, so each check queries the document again after the page has rendered.
    const items = () => w.findAll('.van-collapse-item');
    expect(items().map((i) => i.find('.van-cell__title').text())).toEqual(['2.2.10 版本更新 2026-11-28 10:00', '2.2.9 版本更新 2026-10-16 09:30']);
    // The lower item is opened first and the upper one second. Both must be open afterwards, so
    // opening one does not close the other.
    await items()[1].find('.van-cell').trigger('click');
    await settle();
    await items()[0].find('.van-cell').trigger('click');
    await settle();
    expect(items().map((i) => i.find('.van-collapse-item__wrapper').isVisible())).toEqual([true, true]);
    expect(items()[1].text()).toContain('订单核销');
    await items()[0].find('.van-cell').trigger('click');
    await settle();
    // aria-expanded changes at once, while the body is hidden only when its closing transition
    // ends, so visibility would not be a reliable sign here.
    expect(items()[0].find('.van-cell').attributes('aria-expanded')).toBe('false');
    expect(items()[1].find('.van-cell').attributes('aria-expanded')).toBe('true');
    // The loading overlay has to be gone once the list is drawn.
    expect(messages.loading).toBe(false);
  });

  it('a failed list toasts and leaves the page empty', async () => {
    server.use(http.get(api('/system/version/getVersionListForPc'), () => fail(500, '版本记录获取失败')));
    const w = await open('/pages/mine/versionList', VersionList);
    expect(messages.texts()).toEqual(['版本记录获取失败']);
    expect(w.findAll('.van-collapse-item')).toHaveLength(0);
    // The overlay must be closed on the failing path as well, or it would cover the empty page.
    expect(messages.loading).toBe(false);
  });
});
