/*
 * Mounts the older mine page against the mock gateway and checks the requests it sends, the keys
 * it stores, the dialogs and toasts it raises and the pages it opens. The setup signs a user in
 * and starts the request log before a test calls `open`, so requests made while mounting are
 * logged too. `open` fills the shared `wrapper` and `entry`; tests then tap cells or tabs, settle,
 * and read the log, the fake messages, storage or the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordGatewayRequests } from './gatewayLog';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import OlderMine from '@/pages/mine/my.vue';
import { fireHook, topPage, type PageEntry } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useImpl } from '@/platform/service';
import { webScanner } from '@/platform/scanner';
import { tabBadges } from '@/platform/tabBadge';
import { events } from '@/platform/events';
import { socketIo } from '@/utils/websocket';
import { setToken } from '@/utils/auth';
import { pointsText } from '@/pages/mine/my/useOlderMine';

let messages: FakeMessages;
let log: ReturnType<typeof recordGatewayRequests>;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-7');
  storage.set('userId', '7');
  log = recordGatewayRequests();
});
// Listeners for `getSocket` are dropped here because one test counts them and expects exactly one.
// `wrapper` is still null when a test fails before `open` finishes, hence the optional call.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
  socketIo.stop();
  events.off('getSocket');
});

const sent = (path: string) => log.sent.filter((r) => r.path === path);

async function open(): Promise<VueWrapper> {
  // The outer parentheses are required, as a statement that starts with a brace would parse as a
  // block.
  ({ wrapper, entry } = await openPage('/pages/mine/my', OlderMine));
  await settle();
  return wrapper!;
}
/**
 * The label must match the full text. A missing one yields undefined despite the `!`, and the test
 * then fails at `trigger`.
 */
const cell = (w: VueWrapper, label: string) => w.findAll('.older-mine__cell').find((c) => c.text() === label)!;
const tabTo = async (w: VueWrapper, label: string) => {
  await w.findAll('.older-mine__tab').find((t) => t.text() === label)!.trigger('click');
  await settle();
};

describe('the older mine page', () => {
  it('loads the user twice, the counters, the permission raw and the articles; stores six keys', async () => {
    const w = await open();
    expect(sent('/system/user/getInfo')).toHaveLength(2);
    expect(sent('/system/resource/my/10158').length + sent('/system/resource/my/7').length).toBeGreaterThan(0);
    const power = sent('/system/ticket/check/Power');
    expect(power).toHaveLength(1);
    const articles = sent('/system/resource/listmyself')[0];
    expect(Object.fromEntries(articles.query.entries())).toMatchObject({ pageNum: '1', pageSize: '50', resourceType: '2' });
    for (const key of ['userId', 'userType', 'createBy', 'faceCheckStatus', 'idCard', 'ava']) expect(storage.get(key)).not.toBeUndefined();
    expect(storage.get('realName')).toBeUndefined();
    expect(w.find('.older-mine__verified').text()).toBe('实名(已认证)');
    expect(messages.loading).toBe(false);
  });

  it('shows 0 for empty counters and the role points with "确定" alone', async () => {
    server.use(http.get(api('/system/resource/my/:id'), () => HttpResponse.json({ code: 200, data: { friendNum: '', likeNum: '', fanNum: 2, scoreNum: '' } })));
    const w = await open();
    expect(w.findAll('.older-mine__counter b').map((b) => b.text())).toEqual(['0', '0', '2', '0']);
    await w.findAll('.older-mine__counter')[3].trigger('click');
    await settle();
    // Each role adds its name, its points and a blank line, so the text ends in two line breaks;
    // an empty role list gives an empty string.
    expect(messages.modals.at(-1)).toEqual({ title: '积分', content: 'referee\r\n12积分\r\n\r\nfan\r\n3积分\r\n\r\n', showCancel: false, confirmText: '确定' });
    expect(pointsText([])).toBe('');
  });

  it('keeps one socket listener over five shows and badges the circle tab', async () => {
    await open();
    // Opening counts as the first show and these are the other four, so a listener added on every
    // show would raise the count to 5.
    for (let i = 0; i < 4; i++) {
      fireHook(entry, 'show');
      await settle(2);
    }
    await settle();
    expect(events.count('getSocket')).toBe(1);
    events.emit('getSocket', { num: 3 });
    expect(tabBadges[2]).toBe('3');
    events.emit('getSocket', { num: 0 });
    expect(tabBadges[2]).toBeUndefined();
  });

  it.each([
    ['视频', '/system/resource/listmyself', { resourceType: '1' }],
    ['合集', '/system/resource/listmyself', { isCollect: 'true' }],
    ['喜欢', '/system/resourceLike/list', { pageNum: '1', pageSize: '50' }],
  ])('"%s" asks %s', async (label, path, q) => {
    const w = await open();
    // Opening already asked `listmyself` with resourceType 2. Without clearing, that request would
    // be `sent(path)[0]` and the video and collection cases would check the wrong one.
    log.clear();
    await tabTo(w, label);
    expect(Object.fromEntries(sent(path)[0].query.entries())).toMatchObject(q);
  });

  it('leaves the rows of the second of two quick tab taps answered in reverse order', async () => {
    const w = await open();
    // Only the first tap's request, with resourceType 1, waits 150 ms; the collection request is
    // answered at once. The video rows thus arrive last, and a page that simply drew the latest
    // reply would end up showing them.
    server.use(
      http.get(api('/system/resource/listmyself'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get('resourceType') === '1') await delay(150);
        return HttpResponse.json({ code: 200, rows: [{ resourceId: q.get('isCollect') ? 'C9' : 'V9', resourceType: 1, title: q.get('isCollect') ? '合集行' : '视频行' }] });
      }),
    );
    await w.findAll('.older-mine__tab')[1].trigger('click');
    await w.findAll('.older-mine__tab')[2].trigger('click');
    await settle(30);
    expect(w.findAll('.older-mine__collection-title').map((t) => t.text())).toEqual(['合集行']);
  });

  it('deletes a collection once after confirming, keeps it after a refusal', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      if (request.method === 'DELETE') bodies.push(await request.clone().json());
    });
    const w = await open();
    await tabTo(w, '合集');
    expect(w.findAll('.older-mine__collection-desc')[1].text()).toBe('暂无简介');
    // One queued `false` refuses the next dialog. Once it is used up, the later delete is
    // confirmed without a further answer.
    messages.answers.push(false);
    await w.findAll('[aria-label="删除"]')[0].trigger('click');
    await settle();
    expect(sent('/system/resource/remove')).toHaveLength(0);
    const del = w.findAll('[aria-label="删除"]')[0];
    await del.trigger('click');
    // The second click must open no dialog and send no request of its own. The two dialogs counted
    // below are therefore one refused and one confirmed.
    await del.trigger('click');
    await settle();
    expect(messages.modals.map((m) => m.content)).toEqual(['请确认是否要删除？', '请确认是否要删除？']);
    expect(bodies).toEqual([{ resourceId: 'C1', resourceType: 3 }]);
    server.events.removeAllListeners();
    expect(w.findAll('.older-mine__collection')).toHaveLength(2);
  });

  it.each([
    ['我的档案', 'pages/mine/grxx'],
    ['我的球队', 'pages/mine/meFootClass/index'],
    ['我的赛事', 'pages/mine/meSs/index'],
    ['我要举报', 'pages/mine/page/wyjb'],
    ['意见反馈', 'pages/yjfk'],
    ['门票预约', 'pages/ticket_pre/ticket_pre'],
    ['我的门票', 'pages/my_ticket/my_ticket'],
  ])('"%s" opens %s', async (label, path) => {
    const w = await open();
    await cell(w, label).trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe(path);
    if (label === '我的门票') expect(topPage()!.query).toEqual({ idCard: '350203200104153517' });
  });

  it('gates the real-name entries', async () => {
    const w = await open();
    await cell(w, '在线客服').trigger('click');
    await cell(w, '实名认证').trigger('click');
    expect(messages.texts()).toEqual(['模块建设中~', '已经认证过啦！']);
    // Changed after the page is open, so the tap has to go by the stored status of that moment,
    // not by a copy taken on loading.
    storage.set('faceCheckStatus', '0');
    await cell(w, '申请检票员').trigger('click');
    await settle(1);
    expect(document.body.textContent).toContain('您尚未进行实名认证');
  });

  // The columns are the reply to the ticket check, the expected outcome and the expected toast; an
  // empty string skips that check. The code '401' is text here and still has to lead to the login
  // page.
  it.each([
    [() => HttpResponse.json({ code: 200 }), 'notice', ''],
    [() => HttpResponse.json({ code: 500, msg: '门票已使用' }), '', '门票已使用'],
    [() => HttpResponse.json({ code: '401' }), 'login', ''],
    [() => HttpResponse.error(), '', '网络错误'],
  ])('checks a scanned ticket in (%#)', async (reply, outcome, toast) => {
    // The permission reply must be in place before `open`, because the page asks for it while
    // loading.
    server.use(
      http.get(api('/system/ticket/check/Power'), () => HttpResponse.json({ code: 200, data: true })),
      http.put(api('/system/ticket/:code'), reply),
    );
    useImpl('scanner', { scan: async () => 'T-1' });
    const w = await open();
    await cell(w, '检票').trigger('click');
    await settle();
    const put = sent('/system/ticket/T-1');
    expect(put).toHaveLength(1);
    expect(put[0].method).toBe('PUT');
    expect(put[0].body).toEqual({});
    if (outcome === 'notice') expect(document.body.textContent).toContain('检票成功');
    if (outcome === 'login') {
      expect(topPage()!.path).toBe('pages/login');
      expect(storage.get('userId')).not.toBeUndefined();
    }
    if (toast) expect(messages.texts()).toContain(toast);
    // The teardown does not touch the scanner, so the test puts the web one back itself.
    useImpl('scanner', webScanner);
  });
});
