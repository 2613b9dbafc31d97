/*
 * Drives the page stack through its moves and checks which pages are left, then checks how an
 * address hash is turned into the first page. The stack is shared by the whole module, so tests
 * that move pages begin with reLaunch to reach a known state and then compare the remaining paths.
 * Failed moves are checked both as rejections a caller handles and as ones it ignores. For the
 * second kind, the set-up around every test collects unhandled rejections and captures console
 * warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addSwitchTabInterceptor,
  currentPages,
  hideTabBar,
  navigateBack,
  navigateTo,
  NavError,
  reLaunch,
  redirectTo,
  showTabBar,
  stackState,
  switchTab,
  topPage,
} from '@/platform/pageStack';
import { firstPage } from '@/utils/launch';
import { routes } from '@/config/routes';

/**
 * Paths have no leading slash and no query, unlike the addresses given to the moves.
 */
const paths = () => currentPages().map((p) => p.path);

/** Rejections nobody handled while a test ran. */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let warn: ReturnType<typeof vi.spyOn>;
// The array is emptied in place because the listener keeps pushing into this same one. Mocking
// console.warn keeps expected failures out of the output and lets a test check the warning.
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Removing the listener needs the same function reference that was added; otherwise one more would
// pile up with every test.
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  warn.mockRestore();
});
/**
 * A timer runs after the pending promise callbacks, which gives Node the chance to report a
 * rejection nobody handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('page stack moves', () => {
  it('pushes, redirects, goes back and relaunches to one page', async () => {
    await reLaunch('/pages/start');
    await navigateTo('/pages/login');
    await navigateTo('/pages/sssp/sszb');
    expect(paths()).toEqual(['pages/start', 'pages/login', 'pages/sssp/sszb']);
    await redirectTo('/pages/webview');
    expect(paths()).toEqual(['pages/start', 'pages/login', 'pages/webview']);
    await navigateBack();
    expect(paths()).toEqual(['pages/start', 'pages/login']);
    await navigateTo('/pages/holl/index');
    await navigateTo('/pages/sssp/sszb');
    // Four pages are open, so a delta of 2 leaves the lower two.
    await navigateBack({ delta: 2 });
    expect(paths()).toEqual(['pages/start', 'pages/login']);
    // A delta beyond the stack stops at the first page instead of failing: 9 steps from two pages
    // leave one.
    await navigateBack({ delta: 9 });
    expect(paths()).toEqual(['pages/start']);
    await navigateTo('/pages/login');
    await expect(reLaunch('/pages/sssp/sszb?id=3')).resolves.toEqual({ errMsg: 'reLaunch:ok' });
    expect(paths()).toEqual(['pages/sssp/sszb']);
    expect(topPage()?.query).toEqual({ id: '3' });
  });

  // '%25E4' must become '%E4' and stop there. A value that is not valid encoding, such as '%E4'
  // alone, is kept as written, and a key without a value gives an empty string.
  it.each([
    ['a=%25E4', { a: '%E4' }],
    ['name=%E5%BC%A0%E4%B8%89&n=1', { name: '张三', n: '1' }],
    ['url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1', { url: 'https://a.example/x?y=1' }],
    ['data=%7B%22id%22%3A1%7D', { data: '{"id":1}' }],
    ['bad=%E4&empty=&flag', { bad: '%E4', empty: '', flag: '' }],
  ])('decodes each query value of ?%s once', async (search, query) => {
    await reLaunch('/pages/index');
    await navigateTo(`/pages/login?${search}`);
    expect(topPage()?.query).toEqual(query);
    expect(topPage()?.search).toBe(search);
  });

  // '/pages/index' is a tab but '/pages/index/index' is not found, so paths must match in full. In
  // the message the path loses its leading slash and its query.
  it.each([
    ['navigateTo', () => navigateTo('/pages/mine/index'), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['navigateTo', () => navigateTo('/pages/nowhere?x=1'), 'navigateTo:fail page "pages/nowhere" is not found'],
    ['redirectTo', () => redirectTo('/pages/index'), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['redirectTo', () => redirectTo('/pages/index/index'), 'redirectTo:fail page "pages/index/index" is not found'],
    ['reLaunch', () => reLaunch('/pages/nowhere'), 'reLaunch:fail page "pages/nowhere" is not found'],
    ['switchTab', () => switchTab('/pages/login'), 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', () => switchTab('/pages/index/index'), 'switchTab:fail page "pages/index/index" is not found'],
  ])('%s fails like the platform and leaves the stack as it was', async (_api, move, errMsg) => {
    await reLaunch('/pages/index');
    await navigateTo('/pages/login');
    // The rejection is turned into a value for inspection. If the move succeeded, its result would
    // not be a NavError and the next check would fail.
    const err = await move().catch((e: NavError) => e);
    expect(err).toBeInstanceOf(NavError);
    expect((err as NavError).errMsg).toBe(errMsg);
    expect(paths()).toEqual(['pages/index', 'pages/login']);
  });

  it('leaves no unhandled rejection when a caller ignores a failed move', async () => {
    await reLaunch('/pages/index');
    // None of these promises gets a catch, so a plain rejection would land in `unhandled`. The
    // failure has to be reported through console.warn instead.
    void navigateTo('/pages/msg/index');
    void navigateTo('/pages/nowhere');
    void navigateBack();
    void switchTab('/pages/login');
    await settle();
    await settle();
    expect(unhandled).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('navigateTo:fail can not navigateTo a tabbar page'));
  });

  it('switchTab closes the pages above the tabs and keeps one entry per tab', async () => {
    await reLaunch('/pages/index');
    const home = topPage();
    await navigateTo('/pages/login');
    await navigateTo('/pages/sssp/sszb');
    await switchTab('/pages/msg/index');
    expect(paths()).toEqual(['pages/msg/index']);
    const circle = topPage();
    await switchTab('/pages/index');
    // toBe compares identity: returning to a tab brings back the same entry object, not a new one
    // for the same path. The reLaunch below must reuse the entry of its tab too.
    expect(topPage()).toBe(home);
    await reLaunch('/pages/msg/index');
    expect(topPage()).toBe(circle);
    expect(stackState.tabs.map((t) => t.path)).toEqual(['pages/index', 'pages/msg/index']);
  });

  it('goes from a page opened alone to the home tab, and not back from a root page', async () => {
    await reLaunch('/pages/login');
    // A login page opened alone has nothing beneath it, so going back leads to the home tab. From
    // the home tab, and from the start page below, the same call is rejected and the stack stays.
    await navigateBack();
    expect(paths()).toEqual(['pages/index']);
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: 'navigateBack:fail cannot navigate back at first page.' });
    await reLaunch('/pages/start');
    await expect(navigateBack()).rejects.toBeInstanceOf(NavError);
    expect(paths()).toEqual(['pages/start']);
  });

  it('runs the tab-switch interceptors: a cancelled switch stays, a failed one calls fail', async () => {
    const failed: string[] = [];
    await reLaunch('/pages/index');
    // An invoke that returns false cancels the switch, so this guard blocks only the 'mine' tab.
    addSwitchTabInterceptor('guard', {
      invoke: ({ url }) => url !== '/pages/mine/index',
      fail: (err) => failed.push(err.errMsg),
    });
    // Installing under the same key again leaves one interceptor in force.
    addSwitchTabInterceptor('guard', {
      invoke: ({ url }) => url !== '/pages/mine/index',
      fail: (err) => failed.push(err.errMsg),
    });
    await expect(switchTab('/pages/mine/index')).rejects.toMatchObject({ errMsg: 'switchTab:fail cancelled' });
    expect(paths()).toEqual(['pages/index']);
    await switchTab('/pages/login').catch(() => undefined);
    // A single entry proves two things: the cancelled switch did not call fail, and the guard
    // installed twice reported the failed switch once.
    expect(failed).toEqual(['switchTab:fail can not switch to no-tabBar page']);
    await switchTab('/pages/msg/index');
    expect(paths()).toEqual(['pages/msg/index']);
  });

  it('hides and shows the tab bar', () => {
    hideTabBar();
    expect(stackState.tabBarHidden).toBe(true);
    showTabBar();
    expect(stackState.tabBarHidden).toBe(false);
  });
});

describe('first page from the address', () => {
  // The hash needs the slash after '#', so '#pages/login' falls back to the start page just as an
  // unknown page does. A query on a known page is kept.
  it.each([
    ['', '/pages/start'],
    ['#/pages/login', '/pages/login'],
    ['#/pages/find/matchD/newMatch?matchId=1', '/pages/find/matchD/newMatch?matchId=1'],
    ['#/pages/nowhere', '/pages/start'],
    ['#pages/login', '/pages/start'],
  ])('%j opens %s', (hash, page) => {
    expect(firstPage(hash)).toBe(page);
  });

  it('opens every route of the table alone from its address', async () => {
    // Runs over the route table itself, so a newly added route is covered without a change here.
    // slice(1) drops the leading slash to match what paths() returns.
    for (const route of routes) {
      await reLaunch(firstPage(`#${route.path}?from=1`));
      expect(paths()).toEqual([route.path.slice(1)]);
    }
  });

  it('opens a page alone from its address; going back lands on the home tab', async () => {
    await reLaunch(firstPage('#/pages/login?from=%E5%88%86%E4%BA%AB'));
    expect(paths()).toEqual(['pages/login']);
    expect(topPage()?.query).toEqual({ from: '分享' });
    await navigateBack();
    expect(paths()).toEqual(['pages/index']);
  });
});
