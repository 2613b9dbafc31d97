/*
 * Pins the route table to fixed counts, places and records, so a route that is lost, doubled or
 * changed by accident fails a test. It also compares the table with the tab bar and the page list
 * from the app config, checks which spellings of a path findRoute accepts, and matches the page
 * files on disk with the routes. The tests only read shared data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, routes, tabRoutes } from '@/config/routes';
import { entryPage, pageList, tabBar } from '@/config/app';

const count = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).length;

describe('route table', () => {
  it('holds 330 distinct routes starting with the entry page', () => {
    expect(routes).toHaveLength(330);
    // The set has as many members as the list, so no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(330);
    expect(routes.slice(0, 3).map((r) => r.path)).toEqual(['/pages/start', '/pages/agreement', '/pages/index']);
    expect(routes[0].path).toBe(entryPage);
    // Paths start with a slash and carry no query, hyphen or file extension.
    expect(routes.every((r) => /^\/pages\/[\w/]+$/.test(r.path))).toBe(true);
  });

  // One route can fall under several rows, so adding or changing a route may move more than one
  // number. An empty title and a missing title are different things: the test for === '' skips
  // routes that have no title key. A route with a single key has nothing but its path.
  it.each([
    ['own bars', (r: (typeof routes)[number]) => !!r.ownBar, 97],
    ['pull-down routes', (r: (typeof routes)[number]) => r.pullDown === true, 13],
    ['tabs', (r: (typeof routes)[number]) => !!r.tab, 4],
    ['roots', (r: (typeof routes)[number]) => !!r.root, 5],
    ['landscape routes', (r: (typeof routes)[number]) => !!r.landscape, 3],
    ['native-rendered routes', (r: (typeof routes)[number]) => !!r.nativeRendered, 3],
    ['routes titled with a text', (r: (typeof routes)[number]) => !!r.title, 189],
    ['native bars without a title', (r: (typeof routes)[number]) => r.title === '' && !r.ownBar, 36],
    ['routes without any window setting', (r: (typeof routes)[number]) => Object.keys(r).length === 1, 11],
    ['own bars that carry a title', (r: (typeof routes)[number]) => !!r.ownBar && !!r.title, 3],
  ])('has the listed number of %s', (_what, test, n) => {
    expect(count(test)).toBe(n);
  });

  it('flags the four tab-bar pages as tabs, each a root', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(['/pages/index', '/pages/find/match/newMatch', '/pages/msg/index', '/pages/mine/index']);
    // Both sides are sorted, so this compares the members and not their order.
    expect(tabRoutes.map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort());
    // There are five roots but four tabs, so being a root does not make a route a tab.
    expect(tabRoutes.every((r) => r.root)).toBe(true);
  });

  // Places count from 1 and findIndex from 0, so place 224 is index 223 and place 237 is index
  // 236.
  it('holds pages/old_index once, at place 224, and pages/index1 at place 237', () => {
    expect(routes.filter((r) => r.path === '/pages/old_index')).toHaveLength(1);
    expect(routes.findIndex((r) => r.path === '/pages/old_index')).toBe(223);
    expect(routes.findIndex((r) => r.path === '/pages/index1')).toBe(236);
    expect(routes[329].path).toBe('/pages/index_s/index1');
  });

  it('stands one place earlier than the page list from place 237 on, where the list repeats pages/old_index', () => {
    expect(pageList).toHaveLength(331);
    expect(new Set(pageList).size).toBe(330);
    expect([pageList.indexOf('pages/old_index'), pageList.lastIndexOf('pages/old_index')]).toEqual([223, 236]);
    // Without its second pages/old_index at index 236 the list has 330 entries and lines up with
    // the table: pages/index1 moves from index 237 to 236. The list writes paths without the
    // leading slash, hence slice(1).
    expect(pageList.filter((_p, i) => i !== 236)).toEqual(routes.map((r) => r.path.slice(1)));
  });

  it.each([
    ['/pages/sssp/sszb', { path: '/pages/sssp/sszb' }],
    ['/pages/webview', { path: '/pages/webview', title: '' }],
    ['/pages/sssp/hdzb', { path: '/pages/sssp/hdzb', title: '活动直播', ownBar: true }],
    ['/pages/gameMsg/detail', { path: '/pages/gameMsg/detail', title: '赛事资讯', ownBar: true }],
    ['/pages/index_s/toB', { path: '/pages/index_s/toB', title: '专业教练', reachBottomDistance: 1 }],
    ['/pages/index_s/toC', { path: '/pages/index_s/toC', title: '专业裁判', reachBottomDistance: 1 }],
    ['/pages/livePush/livePull', { path: '/pages/livePush/livePull', title: '直播详情', nativeRendered: true }],
    ['/pages/holl/index', { path: '/pages/holl/index', title: '名人堂' }],
  ])('%s carries its window settings', (path, record) => {
    // toEqual compares the full record, so an additional setting on one of these routes fails as
    // well.
    expect(findRoute(path)).toEqual(record);
  });

  it('gives the home tab its circle indicator 70 px down, no scroll bar and no bounce', () => {
    // toMatchObject checks just the listed settings; the route may carry others.
    expect(findRoute('/pages/index')).toMatchObject({
      ownBar: true,
      pullDown: true,
      tab: true,
      root: true,
      refresh: { style: 'circle', offset: 70 },
      scrollbar: false,
      bounce: false,
    });
  });

  it('turns landscape on for the live pages and the two pushers only', () => {
    expect(routes.filter((r) => r.landscape).map((r) => r.path)).toEqual([
      '/pages/mine/living/living',
      '/pages/livePush/legacyPusherPage',
      '/pages/myLiving/livingPusher/livingPusher',
    ]);
  });

  // The leading slash may be missing or doubled, and a query is ignored.
  it.each(['pages/login', '/pages/login', '/pages/login?x=1', '//pages/login'])('finds %s', (path) => {
    expect(findRoute(path)?.path).toBe('/pages/login');
  });

  // No index page is filled in or cut off: /pages/index exists, but /pages/index/index does not
  // lead to it.
  it.each(['/pages/index/index', '/pages/nowhere', '', 'pages/login/CodeField'])('finds no route for %s', (path) => {
    expect(findRoute(path)).toBeUndefined();
  });
});

describe('page files', () => {
  // A page file is src/pages/<route>.vue; a page's private parts are PascalCase and never routes.
  const files = Object.keys(import.meta.glob('../src/pages/**/*.vue')).map((f) => f.replace('../src', '').replace(/\.vue$/, ''));

  it('names a route for every camel-case file and none for a private part', () => {
    for (const file of files) {
      // The last path segment decides: a capital first letter marks a private part, whatever its
      // folder is called.
      const isPart = /^[A-Z]/.test(file.split('/').pop() ?? '');
      // The file is passed as the message, so a failure names the page that breaks the rule.
      expect(findRoute(file) ? 'route' : 'no route', file).toBe(isPart ? 'no route' : 'route');
    }
  });
});
