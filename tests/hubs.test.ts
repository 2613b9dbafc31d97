/*
 * Opens the two hub pages, clicks their entries and checks where the page stack ends up, which
 * toasts appear and what is written to storage. The icon hub draws its entries from a server
 * reply, replaced here by ENTRIES, while the tile hub is checked by its labels. Each test starts
 * from the home page with the token, num and caseTab keys removed, because clicks depend on or
 * write these keys.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { storage, storedText } from '@/platform/storage';
import { settings } from '@/config/settings';
import NewMore from '@/pages/newMore.vue';
import More from '@/pages/more.vue';

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  // Storage outlives a mounted page, so a key left by an earlier test would change the login check
  // or fake a stored result.
  storage.remove('token');
  storage.remove('num');
  storage.remove('caseTab');
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Drops all listeners on the mock server at once, so a request log does not go on recording into
  // the next test.
  server.events.removeAllListeners();
  restoreMessages();
});

/**
 * One entry for each way an address is handled. The order matters too, since pictures are chosen
 * by position.
 */
const ENTRIES = [
  { navigationName: '裁判预约', url: '/app/top' },
  { navigationName: '敬请期待', url: '/app/top?msg=功能开发中' },
  { navigationName: '赛事报名', url: '/pages/find/match/newMatch' },
  { navigationName: '赛事带参', url: '/pages/find/match/newMatch?x=1' },
  { navigationName: '视频', url: '/pages/sssp/inxex?nosign=false' },
  { navigationName: '无此页', url: '/pages/nowhere' },
];

async function openHub(): Promise<VueWrapper> {
  server.use(http.get(api('/content/navigation/list'), () => okRows(ENTRIES)));
  // The parentheses make this an assignment to the module variable rather than a block, so
  // afterEach can unmount the page.
  ({ wrapper } = await openPage('/pages/newMore', NewMore));
  return wrapper;
}
const entry = (w: VueWrapper, name: string) => w.findAll('.icon-grid__item').find((b) => b.text() === name)!;
/**
 * Path and query together, so that one comparison covers both the target page and its parameters.
 */
const top = () => [topPage()!.path, topPage()!.query];

describe('the icon hub', () => {
  it('asks the icon entries under "加载中" and shows every entry with the picture of its position', async () => {
    const w = await openHub();
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(messages.loading).toBe(false);
    // The pattern cuts whatever stands before `/content`, so the expectation does not depend on
    // the base path of the API.
    expect(sent.map((r) => `${r.url.pathname.replace(/^.*\/content/, '/content')}${r.url.search}`)).toEqual(['/content/navigation/list?type=30&status=1']);
    expect(w.findAll('.icon-grid__img').map((i) => i.attributes('src'))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${settings.assetStore}/icon/icon_${n}.png`));
  });

  // Columns are the entry, the expected toasts, the page landed on and its query. The video entry
  // carries `nosign=false` and is refused here because no token is stored.
  it.each([
    ['裁判预约', [], 'pages/cover', { name: '裁判预约' }],
    ['敬请期待', ['功能开发中'], 'pages/cover', { name: '敬请期待' }],
    // not exactly the matches entry: opened as a page, which a tab path cannot be
    ['赛事带参', [], 'pages/newMore', {}],
    ['视频', ['请先去登录'], 'pages/newMore', {}],
  ])('"%s" toasts %o and lands on %s', async (name, toasts, path, query) => {
    const w = await openHub();
    await entry(w, name).trigger('click');
    await settle();
    expect(messages.texts()).toEqual(toasts);
    expect(top()).toEqual([path, query]);
    // None of these four may touch caseTab, including the matches address with `?x=1`, which is
    // not treated as the matches entry.
    expect(storedText('caseTab')).toBe('');
  });

  it('the matches entry stores caseTab and switches to the matches tab', async () => {
    const w = await openHub();
    await entry(w, '赛事报名').trigger('click');
    await settle();
    // A stack of one page shows a switch to the tab; an ordinary opening would leave the hub
    // underneath.
    expect([topPage()!.path, currentPages().length, storedText('caseTab')]).toEqual(['pages/find/match/newMatch', 1, '1']);
  });

  it('an entry needing a login opens with a token; an unknown page leaves the grid', async () => {
    // The same video entry that is refused without a token must now open.
    storage.set('token', 't1');
    const w = await openHub();
    await entry(w, '视频').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/sssp/inxex');
    await reLaunch('/pages/index');
    const again = await openHub();
    await entry(again, '无此页').trigger('click');
    await settle();
    // An address with no page behind it leaves the user on the hub with all six entries still
    // drawn.
    expect([topPage()!.path, again.findAll('.icon-grid__item').length]).toEqual(['pages/newMore', 6]);
  });

  it('a refused list toasts its message, leaves the grid empty and no indicator', async () => {
    server.use(http.get(api('/content/navigation/list'), () => fail(500, '服务繁忙')));
    // Opened directly, because openHub would register its own list handler, and msw lets the
    // latest handler win over the failing one.
    ({ wrapper } = await openPage('/pages/newMore', NewMore));
    expect(messages.texts()).toEqual(['服务繁忙']);
    expect(wrapper.findAll('.icon-grid__item')).toHaveLength(0);
    expect(messages.loading).toBe(false);
  });
});

describe('the tile hub', () => {
  it.each([
    ['新闻资讯', 'pages/policyRelease2/index'],
    ['政策发布', 'pages/policyRelease/index'],
    ['查处通报', 'pages/searchMsg/index'],
    ['社会服务', 'pages/shfw'],
    ['青训大纲', 'pages/policyRelease3/index'],
    ['招生公告', 'pages/policyRelease1/index'],
    ['教学视频', 'pages/teachVideo/index'],
    ['训练公告', 'pages/policyRelease4/index'],
    ['足球风采', 'pages/footballStyle/index'],
    ['名人堂', 'pages/holl/index'],
  ])('"%s" opens %s', async (label, path) => {
    ({ wrapper } = await openPage('/pages/more', More));
    await wrapper.findAll('.icon-grid__item').find((t) => t.text() === label)!.trigger('click');
    await settle();
    // The empty query shows that a tile passes no parameters along.
    expect(top()).toEqual([path, {}]);
  });

  it('shows eleven tiles; "足球殿堂" stores num 11 and lands on the home tab with the key kept', async () => {
    ({ wrapper } = await openPage('/pages/more', More));
    expect(wrapper.findAll('.icon-grid__item').map((t) => t.text())[0]).toBe('足球殿堂');
    expect(wrapper.findAll('.icon-grid__item')).toHaveLength(11);
    await wrapper.findAll('.icon-grid__item')[0].trigger('click');
    await settle();
    // The tile number is stored as text, and home, being a tab, replaces the whole stack.
    expect([topPage()!.path, currentPages().length, storedText('num')]).toEqual(['pages/index', 1, '11']);
  });
});
