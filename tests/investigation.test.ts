/*
 * Drives the investigation list and detail pages against a mocked gateway, then tests the
 * attachment helpers and the browser file service directly. Tests script the replies first and
 * open the page afterwards, since opening it already sends requests. The opened page is kept in
 * the shared wrapper and entry, through which hooks are fired and the markup is read, while the
 * gateway log and the fake messages record what the page did. Setup renews this state before each
 * test and teardown undoes it.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { ATTACHMENT_NAME, ATTACHMENT_PDF, MISSING_ATTACHMENT } from '../mock/fixtures/attachment';
import { openPage, settle, until } from './pageHarness';
import { appendToContents } from './hostileBodies';
import { recordGatewayRequests, type GatewayRequest } from './gatewayLog';
import List from '@/pages/searchMsg/index.vue';
import Detail from '@/pages/searchMsg/detail.vue';
import { fireHook, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl, currentImpl } from '@/platform/service';
import { webFiles, type FilesService } from '@/platform/files';
import { setToken } from '@/utils/auth';
import { keptFileName, isWebAddress } from '@/utils/attachment';
import type { InvestigationPunishment } from '@/types/notice';

const LIST = '/appraise/investigationPunishment/list/qkd';

let log: ReturnType<typeof recordGatewayRequests>;
/**
 * Refers to the log's own array, taken once per test. The pull-down test relies on log.clear()
 * emptying this same array in place.
 */
let sent: GatewayRequest[] = [];
/**
 * Page numbers come back as the strings found in the query, in the order of asking, so repeated or
 * surplus requests show up too.
 */
const pagesAsked = () => sent.filter((s) => s.path === LIST).map((s) => s.query.get('pageNum'));

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const row = (id: number, extra: Partial<InvestigationPunishment> = {}): InvestigationPunishment => ({ id, title: `通报${id}`, createTime: '2024-05-01 10:00:00', ...extra });
/**
 * Serves pages of ten whose ids run on from page to page. With total 25, page 3 gives min(10, 25 -
 * 20) = 5 rows with ids 21 to 25, and page 4 gives max(0, -5) = 0 rows.
 */
function scriptTotal(total: number) {
  server.use(
    http.get(api(LIST), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const num = Number(q.get('pageNum'));
      const count = Math.max(0, Math.min(10, total - (num - 1) * 10));
      return okRows(Array.from({ length: count }, (_, i) => row((num - 1) * 10 + i + 1)), total);
    }),
  );
}

// A new Pinia comes first so that no store state passes from one test to the next, and recording
// starts before any page is opened so that the first request is caught.
beforeEach(async () => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  log = recordGatewayRequests();
  sent = log.sent;
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  // Cleared so that a following test that mounts nothing does not unmount the same wrapper again.
  wrapper = null;
  log.stop();
  restoreMessages();
  // Needed for the test that fakes the clock: it runs even when that test fails halfway, so later
  // tests get real timers back.
  vi.useRealTimers();
});

describe('the investigation list', () => {
  const end = () => wrapper!.find('.reports__end');
  // Stands in for scrolling to the end: it fires the page's hook on the entry from openPage, then
  // waits for the resulting work.
  const bottom = async () => {
    fireHook(entry, 'reachBottom');
    await settle();
  };

  // Columns are total, number of bottom hits, pages asked, rows shown and end text. Each case hits
  // the bottom more often than there are pages left: with 25 rows the first two hits fetch pages 2
  // and 3, and the other two must send nothing. A list that fits on one page shows no end text.
  it.each([
    [10, 2, ['1'], 10, ''],
    [20, 3, ['1', '2'], 20, '没有更多了'],
    [25, 4, ['1', '2', '3'], 25, '没有更多了'],
  ])('total %i', async (total, bottoms, asked, rows, text) => {
    scriptTotal(total);
    ({ wrapper, entry } = await openPage('/pages/searchMsg/index', List));
    expect(sent[0].query.toString()).toBe('pageNum=1&pageSize=10');
    if (total === 20) expect(end().text()).toBe('上拉加载更多');
    for (let i = 0; i < bottoms; i++) await bottom();
    expect(pagesAsked()).toEqual(asked);
    expect(wrapper.findAll('.reports__row')).toHaveLength(rows);
    expect(end().exists() ? end().text() : '').toBe(text);
  });

  it('starts again from page 1 with an empty end text on a pull-down after the end', async () => {
    scriptTotal(20);
    ({ wrapper, entry } = await openPage('/pages/searchMsg/index', List));
    await bottom();
    expect(end().text()).toBe('没有更多了');
    // The promise executor runs synchronously, so release is set before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The newer handler takes precedence over the scripted one. Holding its reply makes the moment
    // between the pull-down and the new rows observable.
    server.use(
      http.get(api(LIST), async () => {
        await held;
        return okRows([row(1)], 20);
      }),
    );
    // Forgets the requests for pages 1 and 2, so the final check sees just what the pull-down
    // sent.
    log.clear();
    fireHook(entry, 'pullDown');
    // The reply is still held here, so the old rows and the end text must vanish on the pull-down
    // itself, not when the data arrives.
    await settle(2);
    expect(end().exists()).toBe(false);
    expect(wrapper.findAll('.reports__row')).toHaveLength(0);
    release();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows the title and the date, and opens a notice only with a token', async () => {
    scriptTotal(3);
    ({ wrapper, entry } = await openPage('/pages/searchMsg/index', List));
    const first = wrapper.find('.reports__row');
    expect(first.find('.reports__title').text()).toBe('通报1');
    expect(first.find('.reports__date').text()).toBe('2024-05-01');
    // This tap relies on no token being stored. The later tap follows setToken without reopening
    // the page, so the token has to be read at the time of the tap.
    await first.trigger('click');
    await settle();
    expect(messages.toasts).toEqual([{ text: '请先去登录', icon: 'none' }]);
    expect(topPage()!.route.path).toBe('/pages/searchMsg/index');
    setToken('velmora-mock-10158-1');
    await first.trigger('click');
    await settle();
    expect(topPage()!.route.path).toBe('/pages/searchMsg/detail');
    expect(topPage()!.query).toEqual({ id: '1' });
  });

  it('keeps its rows when a page fails', async () => {
    scriptTotal(25);
    ({ wrapper, entry } = await openPage('/pages/searchMsg/index', List));
    // Installed after page 1 has loaded, so it is page 2 that fails; the ten rows already shown
    // must stay.
    server.use(http.get(api(LIST), () => fail(500, '查询失败')));
    await bottom();
    expect(wrapper.findAll('.reports__row')).toHaveLength(10);
    expect(messages.texts()).toEqual(['查询失败']);
  });
});

interface FilesCall {
  method: keyof FilesService;
  args: unknown[];
  at: number;
}

/** A scripted file service: each call is recorded with the fake clock's time. */
function fakeFiles(script: { status?: number; downloadFails?: boolean; keepFails?: boolean } = {}) {
  const calls: FilesCall[] = [];
  // A call is noted before its step can throw, so a failed step still appears in the list.
  const record = (method: keyof FilesService, args: unknown[]) => calls.push({ method, args, at: Date.now() });
  const impl: FilesService = {
    async download(url) {
      record('download', [url]);
      if (script.downloadFails) throw new Error('Network Error');
      // The path returned here must reappear as the first argument of keep, and the path returned
      // by keep as the argument of open; the tests follow the chain that way.
      return { status: script.status ?? 200, path: 'tmp/1' };
    },
    async keep(temp, name) {
      record('keep', [temp, name]);
      if (script.keepFails) throw new Error('disk full');
      return `Download/${name}`;
    },
    async open(path) {
      record('open', [path]);
    },
  };
  // Replaces the service for the whole module, which is why the detail tests put the original back
  // after each test.
  useImpl('files', impl);
  return calls;
}

describe('the investigation detail', () => {
  // Read while the tests are being collected, before any of them has swapped in a fake.
  const original = currentImpl('files') as FilesService;
  afterEach(() => useImpl('files', original));

  // The title shows that the record has arrived; the extra settling leaves time for the attachment
  // name, which is asked for in a second request.
  async function openDetail(id: number) {
    setToken('velmora-mock-10158-1');
    ({ wrapper, entry } = await openPage(`/pages/searchMsg/detail?id=${id}`, Detail));
    await until(() => !!wrapper!.find('.report__title').exists());
    await settle();
    return wrapper!;
  }

  // Opens the action sheet from the file line and presses its download button. The sheet is looked
  // up in the document rather than in the wrapper. Nothing is awaited after the press, so callers
  // must wait for the steps they check.
  async function download(w: VueWrapper) {
    await w.find('.report__file').trigger('click');
    await settle(2);
    const sheet = document.querySelector('.van-action-sheet') as HTMLElement;
    const action = [...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes('下载'))!;
    action.click();
    return sheet;
  }

  it('loads the record, then the name of its attachment', async () => {
    const w = await openDetail(7001);
    // The order matters: the attachment request follows the record's own.
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual(['/appraise/investigationPunishment/7001', '/resource/oss/listByIds/1990500000001']);
    expect(w.find('.report__title').text()).toContain('第1期');
    expect(w.find('.report__meta').text()).toContain('岚川省足球协会');
    expect(w.find('.report__meta').text()).toContain('2024-05-01');
    // The time of day is cut off, leaving the date alone.
    expect(w.find('.report__meta').text()).not.toContain('10:00');
    expect(w.find('.report__file').text()).toBe(ATTACHMENT_NAME);
  });

  it('draws the body with its picture and table, without the script, the handler or the script link', async () => {
    const restore = appendToContents({
      pathEnd: '/appraise/investigationPunishment/7001',
      markup: '<script>window.__injected = true</script><p><img src="/static/mock/circle-4.jpg" onerror="window.__injected = true"></p><p><a href="javascript:window.__injected=true">查看原文</a></p>',
    });
    // The extra markup is withdrawn even if opening the page fails, so it cannot leak into other
    // tests that read record 7001.
    const w = await openDetail(7001).finally(restore);
    const body = w.find('.rich-text');
    // One of the three pictures is the appended one: it has to survive while its onerror handler
    // is removed.
    expect(body.findAll('img').length).toBe(3);
    expect(body.find('table').exists()).toBe(true);
    expect(body.html()).not.toContain('<script');
    expect(body.html()).not.toContain('onerror');
    expect(body.html()).not.toContain('javascript:');
    // The script, the handler and the link would each set this flag on window if they ran, so its
    // absence shows that none did.
    expect((window as unknown as { __injected?: boolean }).__injected).toBeUndefined();
  });

  it('keeps the PDF, shows its path for 5000 ms over a blocked screen and opens it 3000 ms later', async () => {
    const calls = fakeFiles();
    const w = await openDetail(7001);
    // Faked only once the page is open. With shouldAdvanceTime the fake clock also moves along
    // with real time, so timers that the test does not advance by hand still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheet = await download(w);
    await vi.advanceTimersByTimeAsync(50);
    expect(sheet.style.display).toBe('none');
    // Each call is flattened to its method and arguments; the list also proves that nothing has
    // been opened yet.
    expect(calls.map((c) => [c.method, ...c.args])).toEqual([
      ['download', ATTACHMENT_PDF],
      ['keep', 'tmp/1', ATTACHMENT_NAME],
    ]);
    const saved = messages.toasts.find((t) => t.text.startsWith('文件已保存：'));
    expect(saved).toMatchObject({ text: `文件已保存：Download/${ATTACHMENT_NAME}`, icon: 'none', duration: 5000, mask: true });
    // The toast follows the keeping at once.
    const shownAt = calls.find((c) => c.method === 'keep')!.at;
    // The clock also runs with real time: leave room for a slow machine before the opening.
    await vi.advanceTimersByTimeAsync(2000);
    // By hand the clock has moved 50 + 2000 = 2050 ms, still short of the 3000 ms delay.
    expect(calls.some((c) => c.method === 'open')).toBe(false);
    // A second tap while the steps run starts nothing.
    await download(w);
    // Brings the advance by hand to 3250 ms, past the opening but before the 5000 ms toast would
    // end.
    await vi.advanceTimersByTimeAsync(1200);
    const opened = calls.filter((c) => c.method === 'open');
    expect(opened.map((c) => c.args)).toEqual([[`Download/${ATTACHMENT_NAME}`]]);
    expect(opened[0].at - shownAt).toBeGreaterThanOrEqual(3000);
    // Together with the single open above, this shows that the second tap was ignored.
    expect(calls.filter((c) => c.method === 'download')).toHaveLength(1);
  });

  // The 404 case differs from the failed download: the service resolves normally, so the page has
  // to look at the status itself. In each case the steps stop at the failure and open is not
  // reached.
  it.each([
    ['a failed download', { downloadFails: true }, ['download']],
    ['a status 404', { status: 404 }, ['download']],
    ['a failed keeping', { keepFails: true }, ['download', 'keep']],
  ])('toasts "下载失败请重新下载" for %s', async (_name, script, steps) => {
    const calls = fakeFiles(script);
    const w = await openDetail(7001);
    await download(w);
    await settle();
    expect(calls.map((c) => c.method)).toEqual(steps);
    expect(messages.toasts.filter((t) => t.text === '下载失败请重新下载')).toEqual([{ text: '下载失败请重新下载', icon: 'none', mask: true }]);
  });

  it('fetches nothing for a script address', async () => {
    const calls = fakeFiles();
    const w = await openDetail(7003);
    await download(w);
    await settle();
    // The address is refused before the file service is called at all, yet the user gets the same
    // toast as for a failed download.
    expect(calls).toEqual([]);
    expect(messages.texts()).toContain('下载失败请重新下载');
  });

  it('shows a nameless line that still downloads when there is no stored file, and no line without an address', async () => {
    const calls = fakeFiles();
    let w = await openDetail(7002);
    expect(sent.some((s) => s.path.startsWith('/resource/oss/'))).toBe(false);
    expect(w.find('.report__file').text()).toBe('');
    await download(w);
    await settle();
    expect(calls.map((c) => c.method)).toEqual(['download', 'keep']);
    // The name handed to keep cannot come from a stored file here, since none was asked for.
    expect(calls[1].args[1]).toBe('punishment-notice-2024-05.pdf');
    // Done by hand because the wrapper is about to be replaced, and teardown unmounts just the
    // latest one.
    wrapper!.unmount();
    w = await openDetail(7005);
    expect(w.find('.report__file').exists()).toBe(false);
  });
});

describe('the kept file name and the address test', () => {
  // Only the last path segment of a name survives, with either kind of slash, and control
  // characters are removed. When the name yields nothing usable, the last segment of the address
  // is taken, decoded and without its query; when that fails too, as with "..", the result is
  // "attachment".
  it.each([
    ['报告.pdf', 'https://a.cn/x/y.pdf', '报告.pdf'],
    ['../../etc/passwd', 'https://a.cn/y.pdf', 'passwd'],
    ['C:\\docs\\决定书.docx', 'https://a.cn/y.pdf', '决定书.docx'],
    ['a\u0000b\u001f.pdf', 'https://a.cn/y.pdf', 'ab.pdf'],
    ['', 'https://a.cn/files/%E5%86%B3%E5%AE%9A.pdf?x=1', '决定.pdf'],
    [undefined, 'https://a.cn/files/..', 'attachment'],
    ['..', 'https://a.cn/', 'attachment'],
  ])('%s from %s keeps %s', (name, url, kept) => {
    expect(keptFileName(name, url)).toBe(kept);
  });

  // Only absolute http and https addresses pass; a relative path, another scheme or null does not.
  it.each([
    ['https://a.cn/x.pdf', true],
    ['http://a.cn/x.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative.pdf', false],
    [null, false],
  ])('%s is a web address: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes);
  });
});

describe('the browser file service', () => {
  it('reports the status of a refused download, keeps a fetched file under Download/ and rejects a lost connection', async () => {
    // A refusal by the server resolves with its status and an empty path; rejection is kept for a
    // lost connection, as checked at the end.
    expect(await webFiles.download(MISSING_ATTACHMENT)).toEqual({ status: 404, path: '' });
    const temp = await webFiles.download(ATTACHMENT_PDF);
    expect(temp.status).toBe(200);
    // Both browser actions are stubbed, so the test can count them without saving a file or
    // opening a window.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await webFiles.keep(temp.path, '决定书.pdf')).toBe('Download/决定书.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    await webFiles.open('Download/决定书.pdf');
    // The caller passes the kept path, but the window gets the temporary one, so the service must
    // remember which download belongs to which kept name.
    expect(open).toHaveBeenCalledWith(temp.path, '_blank', 'noopener');
    const other = await webFiles.download(ATTACHMENT_PDF);
    await webFiles.keep(other.path, 'data.zip');
    await webFiles.open('Download/data.zip');
    // Still the one call made for the PDF: opening the kept zip file resolves without a window.
    expect(open).toHaveBeenCalledTimes(1);
    // Response.error() makes the mock act as a network failure rather than as an HTTP status.
    server.use(http.get(ATTACHMENT_PDF, () => Response.error()));
    await expect(webFiles.download(ATTACHMENT_PDF)).rejects.toThrow();
    click.mockRestore();
    open.mockRestore();
  });
});
