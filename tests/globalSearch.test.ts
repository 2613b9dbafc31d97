/*
 * Drives the search page against the mock server and checks both the queries it sends and the hits
 * and tabs it draws. `open` mounts the page with a query, `sent` picks the search requests out of
 * those the shared bed has seen, and the small helpers read or tap the page. Scrolling is imitated
 * by firing `reachBottom` on the page's stack entry. Tests that need a refusal or a slow reply put
 * a handler in front of the usual one, which lets other requests fall through.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { fireHook } from '@/platform/pageStack';
import NewsQ from '@/pages/newsQ/newsQ.vue';
import { openPage, settle, until } from './pageHarness';
import { appendToContents } from './hostileBodies';
import { held, queriesOf, styleTestBed, topUrl } from './styleListHarness';

/**
 * One bed serves the whole file: it holds the mounted wrappers, the requests seen and the recorded
 * messages that the tests read.
 */
const bed = styleTestBed();
const SEARCH = '/system/es/search';

async function open(query = `?search=${encodeURIComponent('青训')}`) {
  const opened = await openPage(`/pages/newsQ/newsQ${query}`, NewsQ);
  bed.wrappers.push(opened.wrapper);
  return opened;
}

const sent = () => queriesOf(bed.seen, SEARCH);
const hits = (w: VueWrapper) => w.findAll('.news-q__hit');
const tabTexts = (w: VueWrapper) => w.findAll('.news-q__tab').map((t) => t.text());
/**
 * The tab is found by its label followed by a bracket, because the count after it, as in `新闻(8)`,
 * depends on the reply. A missing tab makes the tap throw instead of passing unnoticed.
 */
async function tapTab(w: VueWrapper, label: string) {
  await w.findAll('.news-q__tab').find((t) => t.text().startsWith(`${label}(`))!.trigger('click');
  await settle();
}

describe('the global search', () => {
  it('searches the query at once and draws marked, picture-free hits that run no handler', async () => {
    // The markup is added to the contents of the search replies, and its handler would set a flag
    // on `window` if it ever ran. `finally` takes the change back even when the wait fails, so
    // later tests get ordinary replies.
    const restore = appendToContents({ pathEnd: '/system/es/search', markup: '<img src="/static/mock/cover-1.jpg" onerror="window.__searchHandlerRan = true">' });
    const { wrapper } = await open();
    await until(() => hits(wrapper).length === 10).finally(restore);
    // The whole query string is compared, so the order of the parameters counts, and a first
    // search must carry no `module`.
    expect(sent()[0].toString()).toBe(`deviceType=APP&content=${encodeURIComponent('青训')}&pageSize=10&pageNum=1`);
    // The first tab's count is the sum of the others: 8 + 17 = 25.
    expect(tabTexts(wrapper)).toEqual(['全部(25)', '新闻(8)', '风采(17)']);
    expect(wrapper.find('.news-q__tab--on').text()).toBe('全部(25)');
    const mark = wrapper.find('.news-q__title .keyword');
    expect(mark.text()).toBe('青训');
    const pictures = wrapper.findAll('.news-q__content img');
    // Ten hits hold twenty pictures in all. The images themselves stay in the content; what must
    // be gone is the `onerror` attribute, and the unset flag shows that no handler ran before it
    // was removed.
    expect(pictures).toHaveLength(20);
    expect(pictures.filter((img) => img.attributes('onerror') !== undefined)).toEqual([]);
    expect((window as { __searchHandlerRan?: boolean }).__searchHandlerRan).toBeUndefined();
    expect(hits(wrapper)[0].find('.news-q__meta').text()).toMatch(/^新闻\s*2026-12-\d\d$/);
    expect(bed.messages.loadingTexts).toEqual(['']);
    expect(bed.messages.loading).toBe(false);
  });

  // With ten hits to a page, 25 hits fill pages of 10, 10 and 5. The third `reachBottom` finds
  // everything loaded, so the page numbers sent end at 3.
  it('pages to 20 and 25 hits, then shows "没有更多了" without a request', async () => {
    const { wrapper, entry } = await open();
    await until(() => hits(wrapper).length === 10);
    fireHook(entry, 'reachBottom');
    await until(() => hits(wrapper).length === 20);
    fireHook(entry, 'reachBottom');
    await until(() => hits(wrapper).length === 25);
    fireHook(entry, 'reachBottom');
    await settle();
    expect(wrapper.find('.load-more').text()).toBe('没有更多了');
    expect(sent().map((q) => q.get('pageNum'))).toEqual(['1', '2', '3']);
  });

  // The news module has 8 hits, fewer than one page of 10, so reaching the bottom shows the end
  // line at once. A new search must remove that line, since the full list has more pages again.
  it('a tab sends its module, "搜索" goes back to every module and clears the end line', async () => {
    const { wrapper, entry } = await open();
    await until(() => hits(wrapper).length === 10);
    await tapTab(wrapper, '新闻');
    expect(sent().pop()!.toString()).toBe(`deviceType=APP&content=${encodeURIComponent('青训')}&module=${encodeURIComponent('新闻')}&pageSize=10&pageNum=1`);
    await until(() => hits(wrapper).length === 8);
    expect(wrapper.find('.news-q__tab--on').text()).toBe('新闻(8)');
    fireHook(entry, 'reachBottom');
    await settle();
    expect(wrapper.find('.load-more').text()).toBe('没有更多了');
    await wrapper.find('.search-box__go').trigger('click');
    await until(() => hits(wrapper).length === 10);
    expect(sent().pop()!.has('module')).toBe(false);
    expect(wrapper.find('.load-more').exists()).toBe(false);
    await tapTab(wrapper, '全部');
    expect(sent().pop()!.has('module')).toBe(false);
  });

  // The typed text contains `&` and `=`, which would split the query if sent unescaped. Reading it
  // back whole from `content` proves it travelled as one value, and the count of 1 before the tap
  // proves that typing sent nothing.
  it('an empty search sends an empty content at once; typing alone sends nothing', async () => {
    const { wrapper } = await open('?search=');
    await until(() => sent().length === 1);
    expect(sent()[0].get('content')).toBe('');
    expect(wrapper.text()).toContain('暂无数据');
    await wrapper.find('.search-box input').setValue('<b>&x=1</b>');
    await settle();
    expect(sent()).toHaveLength(1);
    await wrapper.find('.search-box__go').trigger('click');
    await settle();
    expect(sent()[1].get('content')).toBe('<b>&x=1</b>');
  });

  it('a refused page keeps the hits and tabs and asks the same page next time; a hit opens its page', async () => {
    let refuse = true;
    const { wrapper, entry } = await open();
    await until(() => hits(wrapper).length === 10);
    // Returning undefined makes msw pass the request on to the next matching handler, so clearing
    // `refuse` brings the usual replies back without removing this one.
    server.use(http.get(api(SEARCH), () => (refuse ? fail(500, '搜索服务异常') : undefined)));
    fireHook(entry, 'reachBottom');
    await until(() => bed.messages.texts().includes('搜索服务异常'));
    expect(hits(wrapper)).toHaveLength(10);
    expect(tabTexts(wrapper)).toHaveLength(3);
    expect(bed.messages.loading).toBe(false);
    refuse = false;
    fireHook(entry, 'reachBottom');
    await until(() => hits(wrapper).length === 20);
    // The page number moves on only after a success: page 2 is refused, then asked again, giving
    // 1, 2, 2 instead of skipping to 3.
    expect(sent().map((q) => q.get('pageNum'))).toEqual(['1', '2', '2']);
    await hits(wrapper)[0].trigger('click');
    await settle();
    expect(topUrl()).toBe('/pages/find/matchD/newMatch?matchId=1001&bs=0');
  });

  // Only the news search waits at the gate. The `reachBottom` fired meanwhile must send nothing,
  // so the three requests are the opening search, the tab and the button. Once the gate opens, the
  // older reply arrives after the newer one and must change neither the hits nor the tabs.
  it('keeps only the latest search and sends nothing while a page is out', async () => {
    const hold = held();
    const { wrapper, entry } = await open();
    await until(() => hits(wrapper).length === 10);
    server.use(
      http.get(api(SEARCH), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get('module') === '新闻') {
          await hold.gate;
          return HttpResponse.json({ code: 200, rows: [{ title: '迟到的结果' }], total: 1, moduleCounts: { moduleList: [{ label: '新闻', num: 1 }] } });
        }
        return undefined;
      }),
    );
    await tapTab(wrapper, '新闻');
    fireHook(entry, 'reachBottom');
    await wrapper.find('.search-box__go').trigger('click');
    await until(() => sent().length === 3);
    await until(() => hits(wrapper).length === 10);
    hold.release();
    await settle();
    expect(wrapper.text()).not.toContain('迟到的结果');
    expect(tabTexts(wrapper)[0]).toBe('全部(25)');
  });
});
