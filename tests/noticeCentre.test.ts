/*
 * Drives the notice list through its mounted page and checks three things: the requests sent, the
 * rows shown and the toasts. Before each test the store, the mock notices, the token and the
 * recorder are set up anew, and another page is launched underneath. A test that scripts replies
 * installs them before open(), because opening already asks for page 1. open() then fills wrapper
 * and entry, which bottom() and rowTexts() depend on. Requests are read through sent, taken once
 * from log.sent, so the tests rely on log.clear() emptying that same array.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { resetNotices } from '../mock/handlers/notice';
import { openPage, settle, until } from './pageHarness';
import { recordGatewayRequests, type GatewayRequest } from './gatewayLog';
import Centre from '@/pages/msg/mesNotify.vue';
import { currentPages, fireHook, navigateBack, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import type { XxtzJl } from '@/types/notice';

/**
 * Serves both to filter the recorded requests and to build the mock address, so the two cannot
 * drift apart.
 */
const LIST = '/qkd/identity/queryPageXxtz';

let log: ReturnType<typeof recordGatewayRequests>;
let sent: GatewayRequest[] = [];
const listCalls = () => sent.filter((s) => s.path === LIST);
const pagesAsked = () => listCalls().map((s) => s.query.get('pageNum'));

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * A read notice by default. The extra fields are spread last and win, so row(1, { status: 0 }) is
 * unread.
 */
const row = (id: number, extra: Partial<XxtzJl> = {}): XxtzJl => ({ id, tzlxtitle: '系统', createTime: '2026-03-01 10:00:00', bz: `第${id}条`, status: 1, messageType: '99', ...extra });
/**
 * Ids run on from the first: rows(16, 2) gives 16 and 17, so a second page can continue the first
 * without repeating an id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** A list whose pages answer by page number; each page is { rows, total }. */
function scriptPages(pages: Record<number, { rows: XxtzJl[]; total: number }>) {
  server.use(
    http.get(api(LIST), ({ request }) => {
      // A page number that was not scripted answers with no rows and a total of 0, so one request
      // too many is still recorded and shows up in the list of asked pages.
      const page = pages[Number(new URL(request.url).searchParams.get('pageNum'))] ?? { rows: [], total: 0 };
      return okRows(page.rows, page.total);
    }),
  );
}

async function open(): Promise<VueWrapper> {
  ({ wrapper, entry } = await openPage('/pages/msg/mesNotify', Centre));
  return wrapper;
}

/**
 * Settles after each scroll, so one page has loaded before the next is asked for; scrolls fired
 * together would test something else.
 */
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    fireHook(entry, 'reachBottom');
    await settle();
  }
}

const rowTexts = () => wrapper!.findAll('.notices__text').map((r) => r.text());

beforeEach(async () => {
  setActivePinia(createPinia());
  resetNotices();
  setToken('velmora-mock-10158-1');
  messages = installFakeMessages();
  log = recordGatewayRequests();
  sent = log.sent;
  // Gives the stack a page below the notice page.
  await reLaunch('/pages/mine/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

describe('the notice centre', () => {
  it('asks each tab for page 1 of its category', async () => {
    const w = await open();
    const tabs = w.findAll('.van-tab');
    expect(tabs.map((t) => t.text())).toEqual(['系统消息', '机构消息', '赛事消息']);
    // The first tab is not tapped: its request comes from opening the page. The three requests
    // below are therefore one from open() and two from taps.
    await tabs[1].trigger('click');
    await settle();
    await tabs[2].trigger('click');
    await settle();
    // The tab labels and the words sent differ: 系统消息 asks for 系统. The whole query is compared,
    // which also fixes the page size of 15 and the order of the parameters.
    expect(listCalls().map((s) => s.query.toString())).toEqual(
      ['系统', '机构', '赛事'].map((word) => `pageNum=1&pageSize=15&tzlxtitle=${encodeURIComponent(word)}`),
    );
  });

  it('marks the unread rows, 0 or "0", with the red dot', async () => {
    scriptPages({ 1: { rows: [row(1, { status: 0 }), row(2, { status: '0' }), row(3, { status: 1 }), row(4, { status: '1' })], total: 4 } });
    const w = await open();
    expect(w.findAll('.notices__cell').map((c) => c.find('.notices__dot').exists())).toEqual([true, true, false, false]);
    expect(rowTexts()[0]).toBe('第1条');
  });

  // After the title each row gives the scripted pages, the number of scrolls, the pages expected
  // and the rows left. There are more scrolls than pages in most rows to show where asking stops.
  // A total of 15 stops after page 1, while a total of 30 asks for page 3 even with 30 rows
  // loaded, and ends on its empty answer. In the replacing case 15 rows are followed by 12 with a
  // total of 12, and 12 remain, not 27.
  it.each([
    ['total 15 takes one request', { 1: { rows: rows(1, 15), total: 15 } }, 3, ['1'], 15],
    ['total 16 takes pages 1 and 2', { 1: { rows: rows(1, 15), total: 16 }, 2: { rows: rows(16, 1), total: 16 } }, 3, ['1', '2'], 16],
    ['total 30 ends on an empty page 3', { 1: { rows: rows(1, 15), total: 30 }, 2: { rows: rows(16, 15), total: 30 }, 3: { rows: [], total: 30 } }, 4, ['1', '2', '3'], 30],
    ['a later page with a total of 12 replaces the list', { 1: { rows: rows(1, 15), total: 40 }, 2: { rows: rows(100, 12), total: 12 } }, 3, ['1', '2'], 12],
    ['page 1 short of a total of 40 still asks for page 2', { 1: { rows: rows(1, 10), total: 40 }, 2: { rows: rows(11, 3), total: 40 } }, 1, ['1', '2'], 13],
    ['an empty category asks nothing more', { 1: { rows: [], total: 0 } }, 2, ['1'], 0],
  ])('%s', async (_name, pages, bottoms, asked, shown) => {
    scriptPages(pages);
    const w = await open();
    await bottom(bottoms);
    expect(pagesAsked()).toEqual(asked);
    expect(w.findAll('.notices__cell')).toHaveLength(shown);
    // The empty state belongs to zero rows alone; it must not appear under a list that has merely
    // ended.
    expect(w.find('.list-empty').exists()).toBe(shown === 0);
    if (shown === 0) expect(w.text()).toContain('暂无数据');
  });

  it('treats a missing rows as empty', async () => {
    // The reply succeeds but has no rows field at all, unlike the scripted pages, which send an
    // empty array.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, total: 0 })));
    const w = await open();
    expect(w.text()).toContain('暂无数据');
  });

  it('drops a page of "系统" that arrives after a tap on "赛事"', async () => {
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        const word = q.get('tzlxtitle');
        // Only page 2 of 系统 is held back; page 1 and the other categories answer straight away.
        if (word === '系统' && q.get('pageNum') === '2') {
          await held;
          return okRows(rows(500, 15), 40);
        }
        return okRows(word === '系统' ? rows(1, 15) : [row(900, { tzlxtitle: '赛事', bz: '赛事通知' })], word === '系统' ? 40 : 1);
      }),
    );
    const w = await open();
    fireHook(entry, 'reachBottom');
    // Gives the request for page 2 time to go out. It cannot finish before release() is called.
    await settle(2);
    await w.findAll('.van-tab')[2].trigger('click');
    await settle();
    // Released only after the rows of 赛事 are in. If the late page were accepted, its 15 rows would
    // show beside or instead of the one expected.
    release();
    await settle();
    expect(rowTexts()).toEqual(['赛事通知']);
  });

  it('asks for page 1 of the kept category on every show, also back from the detail', async () => {
    const w = await open();
    await w.findAll('.van-tab')[2].trigger('click');
    await settle();
    await w.find('.notices__row').trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/msg/mesDetail');
    // Forgets the requests from opening and from the tab, so what remains comes from showing the
    // page again.
    log.clear();
    await navigateBack();
    await settle();
    expect(listCalls().map((s) => [s.query.get('pageNum'), s.query.get('tzlxtitle')])).toEqual([['1', '赛事']]);
  });
});

describe('opening and deleting a notice', () => {
  it('marks an unread notice read, opens it before the reply, and reloads without its dot', async () => {
    // A handler that returns undefined lets msw go on to the next matching one. This one only adds
    // 80 ms, and the ordinary mock still stores the change, which the reload at the end needs.
    server.use(
      http.put(api('/system/xxtzJl'), async () => {
        await delay(80);
        return undefined;
      }),
    );
    const w = await open();
    // The mock's first system notice (8101) is unread.
    const unread = 0;
    const id = '8101';
    expect(w.findAll('.notices__cell')[unread].find('.notices__dot').exists()).toBe(true);
    log.clear();
    await w.findAll('.notices__row')[unread].trigger('click');
    // A short wait on purpose: the checks that follow must run while the PUT is still pending.
    await settle(1);
    expect(topPage()!.route.path).toBe('/pages/msg/mesDetail');
    expect(topPage()!.query).toEqual({ id });
    // The detail page is already open but the list has not been asked for again, so the reload
    // waits for the reply.
    expect(listCalls()).toHaveLength(0);
    await until(() => listCalls().length === 1);
    await settle();
    // The id goes out as a number here, while the page address above carries it as a string.
    expect(sent.find((s) => s.method === 'PUT')!.body).toEqual({ id: Number(id), status: 1 });
    expect(listCalls()[0].query.get('pageNum')).toBe('1');
    expect(w.findAll('.notices__cell')[unread].find('.notices__dot').exists()).toBe(false);
  });

  it('sends no PUT for a read notice, and still opens a notice whose PUT is refused', async () => {
    server.use(http.put(api('/system/xxtzJl'), () => fail(500, '操作失败')));
    const w = await open();
    const cells = w.findAll('.notices__cell');
    // Finds a row without the dot, which the mock must contain; otherwise the index is -1 and the
    // next line throws.
    const read = cells.findIndex((c) => !c.find('.notices__dot').exists());
    await cells[read].find('.notices__row').trigger('click');
    await settle();
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(0);
    await navigateBack();
    await settle();
    const unread = w.findAll('.notices__cell').findIndex((c) => c.find('.notices__dot').exists());
    const row = w.findAll('.notices__row')[unread];
    // Two taps on the same unread row, the second before the refusal is handled, must lead to one
    // PUT.
    await row.trigger('click');
    await row.trigger('click');
    await settle();
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(1);
    // The refusal shows its message but does not keep the notice from opening.
    expect(topPage()!.route.path).toBe('/pages/msg/mesDetail');
    expect(messages.texts()).toContain('操作失败');
  });

  it('deletes on "删除" once, toasts and reloads; the last one leaves "暂无数据"', async () => {
    const w = await open();
    await w.findAll('.van-tab')[1].trigger('click');
    await settle();
    // This category holds a single notice, so deleting it also exercises the empty state.
    expect(w.findAll('.notices__cell')).toHaveLength(1);
    log.clear();
    // The button is kept in a variable so that both clicks go to the same element.
    const button = w.find('.notices__delete');
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    expect(sent.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual(['/system/xxtzJl/8150']);
    expect(messages.texts()).toContain('删除成功');
    // One reload, and of the chosen category: the delete does not fall back to the first tab.
    expect(listCalls().map((s) => s.query.get('tzlxtitle'))).toEqual(['机构']);
    expect(w.text()).toContain('暂无数据');
  });

  it('keeps the row when the delete is refused', async () => {
    server.use(http.delete(api('/system/xxtzJl/:id'), () => fail(500, '删除失败')));
    const w = await open();
    const before = rowTexts();
    await w.find('.notices__delete').trigger('click');
    await settle();
    expect(rowTexts()).toEqual(before);
    // The exact list shows that the refusal is the only toast and no success message is added.
    expect(messages.texts()).toEqual(['删除失败']);
    expect(currentPages().length).toBeGreaterThan(0);
  });
});
