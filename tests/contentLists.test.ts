/*
 * Mounts three content lists against the mock server and checks the requests they send, the rows
 * and toasts they show, and the page they open. Request queries and toasts land in two shared
 * arrays that are emptied before each test. A list tested as a page gets a fresh stack entry
 * injected, and its scroll and pull-down hooks are then fired by hand through that same entry. The
 * teaching videos mount on the home entry instead. Actions are followed by `settle`, so replies
 * and renders are in before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, okRows } from '../mock/base';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { fireHook, navigateTo, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import NewsList from '@/pages/newDetail.vue';
import PolicyList from '@/pages/policyRelease/index.vue';
import TeachingVideos from '@/components/content/jxsp.vue';

let toasts: Array<{ text: string; icon?: string }> = [];
const fakeMessages: MessagesService = { ...webMessages, toast: (text, o) => void toasts.push({ text, icon: o?.icon }) };

let requests: URLSearchParams[] = [];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Other requests are left out, so the page numbers compared in the tests hold list calls alone.
  if (url.pathname.startsWith('/content/management/')) requests.push(url.searchParams);
};

let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * Six rounds of flushed promises plus a 5 ms timer, some 30 ms in all, let a chain such as reply,
 * render and next request run through.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Mounts `page` as the top entry of `url`, as the frame would. */
async function open(url: string, page: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  await navigateTo(url);
  // Has to follow `navigateTo`, because the entry is read from the top of the stack; the mount
  // then injects it, and it is started once the component is set up.
  entry = topPage()!;
  wrapper = mount(page, { props, attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

const pages = () => requests.map((q) => q.get('pageNum'));

beforeEach(async () => {
  setActivePinia(createPinia());
  toasts = [];
  requests = [];
  useImpl('messages', fakeMessages);
  server.events.on('request:start', onRequest);
  await reLaunch('/pages/index');
});

afterEach(() => {
  // The wrapper is attached to `document.body`, so without this its nodes would stay there and be
  // found by the document-wide queries of a later test.
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  useImpl('messages', webMessages);
});

describe('the news list as a page', () => {
  it('takes its page size from the query and shows the region tabs; a region starts again at page 1', async () => {
    const w = await open('/pages/newDetail?page=3', NewsList);
    expect(w.findAll('.news-list__tab').map((t) => t.text())).toEqual(['全部', '省内新闻', '国内新闻', '国际新闻']);
    // `page=3` in the address is sent as the page size, while the page number still starts at 1.
    expect(requests[0].get('pageSize')).toBe('3');
    expect(requests[0].get('tableType')).toBe('');
    fireHook(entry, 'reachBottom');
    await settle();
    expect(pages()).toEqual(['1', '2']);

    await w.findAll('.news-list__tab')[3].trigger('click');
    await settle();
    const last = requests[requests.length - 1];
    // Page 2 was already loaded for the first tab, so the 1 here shows that the count restarts.
    // Index 3 is '国际新闻', sent as `guo_ji`.
    expect([last.get('pageNum'), last.get('tableType'), last.get('type'), last.get('status')]).toEqual(['1', 'guo_ji', '1', '2']);
    expect(w.findAll('.article-row')).toHaveLength(3);
  });
});

describe('a section list as a page', () => {
  it('a list of one page shows "没有更多了" and asks for nothing more; a pull-down loads page 1 again', async () => {
    const w = await open('/pages/policyRelease/index', PolicyList);
    expect(w.findAll('.article-row')).toHaveLength(8);
    expect(w.find('.load-more').text()).toBe('没有更多了');
    fireHook(entry, 'reachBottom');
    await settle();
    expect(pages()).toEqual(['1']);

    // Raised by hand first, so the `false` below shows that the refresh lowered it, not that it
    // was never set.
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect(pages()).toEqual(['1', '1']);
    expect(entry.view.refreshing).toBe(false);
    // Still 8 and not 16: the reloaded page replaces the rows instead of being added to them.
    expect(w.findAll('.article-row')).toHaveLength(8);

    await w.find('.article-row').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/policyRelease/detail');
    expect(topPage()!.query).toEqual({ id: '2001' });
  });

  it('a failed page keeps the rows and is asked for again', async () => {
    // Ten rows out of a total of 25 leave more to load, so reaching the bottom does ask for page
    // 2.
    server.use(http.get(api('/content/management/list'), () => okRows(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` })), 25)));
    const w = await open('/pages/policyRelease/index', PolicyList);
    // The handler added last wins, so page 1 has succeeded and later calls fail. The HTTP status
    // stays 200; the failure is only in `code`.
    server.use(http.get(api('/content/management/list'), () => new Response(JSON.stringify({ code: 500, msg: '服务繁忙' }), { headers: { 'Content-Type': 'application/json' } })));
    fireHook(entry, 'reachBottom');
    await settle();
    expect(w.findAll('.article-row')).toHaveLength(10);
    expect(toasts.map((t) => t.text)).toContain('服务繁忙');
    fireHook(entry, 'reachBottom');
    await settle();
    // The failed page 2 does not advance the count; the next reach of the bottom asks for 2 again,
    // not 3.
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('teaching videos on the home tab', () => {
  // The lock flag comes as number or string, and the password as string, number or null. Rows 2 to
  // 4 all count as locked, hence three lock icons on four cards.
  const rows = [
    { id: 1, title: '开放', isCollection: 0, weatherSecrety: 0 },
    { id: 2, title: '文字密码', isCollection: 0, weatherSecrety: 1, passwordForValidate: '6688' },
    { id: 3, title: '数字密码合集', isCollection: 1, weatherSecrety: '1', passwordForValidate: 2026 },
    { id: 4, title: '无密码', isCollection: 0, weatherSecrety: 1, passwordForValidate: null },
  ];
  beforeEach(() => {
    server.use(http.get(api('/content/management/listIncludeCollection'), () => okRows(rows, rows.length)));
  });

  /** Mounted inside the home tab, as its fourth content tab. */
  async function openList() {
    entry = topPage()!;
    wrapper = mount(TeachingVideos, { props: { type: 1 }, attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    await settle();
    return wrapper;
  }

  const card = (w: VueWrapper, i: number) => w.findAll('.video-card')[i];
  const unlock = () => document.querySelector('.unlock') as HTMLElement | null;
  const typeIn = async (text: string) => {
    const input = document.querySelector('.unlock input') as HTMLInputElement;
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const confirm = async () => {
    (Array.from(document.querySelectorAll('.unlock button')).find((b) => b.textContent?.includes('确认')) as HTMLElement).click();
    await settle();
  };

  it('one page: no paging line; an open row goes straight to its detail', async () => {
    const w = await openList();
    expect(w.findAll('.video-card')).toHaveLength(4);
    expect(w.find('.load-more').exists()).toBe(false);
    expect(w.findAll('.teaching-cover__lock')).toHaveLength(3);
    await card(w, 0).trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/teachVideo/videoDetail');
    expect(topPage()!.query).toEqual({ id: '1', type: '0' });
  });

  it('a locked row asks for its password; a wrong one says "密码不正确" and keeps the pop-up', async () => {
    const w = await openList();
    await card(w, 1).trigger('click');
    await settle();
    expect(unlock()?.textContent).toContain('输入密码解锁查看视频');
    await typeIn('1234');
    await confirm();
    expect(toasts).toEqual([{ text: '密码不正确', icon: 'error' }]);
    expect(topPage()!.path).toBe('pages/index');
    await typeIn('6688');
    await confirm();
    // Reached without tapping the card again, so the pop-up took a second try after the wrong one.
    expect(topPage()!.query).toEqual({ id: '2', type: '0' });
  });

  // '2026.0' opens a row whose password is the number 2026, so the match is by numeric value and
  // not by text; an empty entry must still fail.
  it.each([
    { typed: '2026', opens: true },
    { typed: '2026.0', opens: true },
    { typed: '', opens: false },
    { typed: '2027', opens: false },
  ])('a numeric password against "$typed"', async ({ typed, opens }) => {
    const w = await openList();
    await card(w, 2).trigger('click');
    await settle();
    await typeIn(typed);
    await confirm();
    if (opens) expect(topPage()!.query).toEqual({ id: '3', type: '1' });
    else expect(toasts.map((t) => t.text)).toEqual(['密码不正确']);
  });

  it('a locked row without a password never opens', async () => {
    const w = await openList();
    await card(w, 3).trigger('click');
    await settle();
    // Empty text, '0' and null all turn into 0 under `Number()`, so a plain numeric comparison
    // would open this row.
    await typeIn('');
    await confirm();
    await typeIn('0');
    await confirm();
    expect(toasts.map((t) => t.text)).toEqual(['密码不正确', '密码不正确']);
    expect(topPage()!.path).toBe('pages/index');
  });
});
