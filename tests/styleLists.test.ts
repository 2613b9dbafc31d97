/*
 * Drives the football-style list page through its tabs, paging, searches and returns, and compares
 * the recorded requests with the cards and footer it draws. The cases share `bed`, whose hooks
 * renew the store, the messages and the request record before a test and afterwards unmount what
 * `open` pushed into it. Special replies are installed with `server.use` before `open`, because
 * page 1 is requested as soon as the page opens. From there a case fires page hooks or taps, waits
 * with `until` or `settle`, and reads the query strings in the order they were sent.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { fireHook, navigateBack, navigateTo } from '@/platform/pageStack';
import StyleList from '@/pages/footballStyle/index.vue';
import { openPage, settle, until } from './pageHarness';
import { held, pagedHandler, queriesOf, styleTestBed, topUrl } from './styleListHarness';

/**
 * Must run at module level, since it registers the `beforeEach` and `afterEach` hooks for the
 * cases below. `bed.messages` is replaced before a test starts, so read it through `bed` and don't
 * keep a copy of it.
 */
const bed = styleTestBed();
const STAR = '/qkd/starManage/list';
const PERSONAL = '/system/user/qkdPersonalStyle';

async function open(query = '') {
  const { wrapper, entry } = await openPage(`/pages/footballStyle/index${query}`, StyleList);
  // Handing the wrapper to `bed` lets `afterEach` unmount the page even when an expectation throws
  // halfway.
  bed.wrappers.push(wrapper);
  return { wrapper, entry };
}

/**
 * Matches both forms in which a list item can be drawn, so a count doesn't depend on the tab that
 * is shown.
 */
const cards = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.style-card, .style-row');
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.load-more');
const tap = async (w: Awaited<ReturnType<typeof open>>['wrapper'], selector: string, text: string) => {
  // Compares the whole trimmed text, as `球队` is also a part of `优秀球队`. A label that isn't on the
  // page makes the case throw here.
  await w.findAll(selector).find((b) => b.text().trim() === text)!.trigger('click');
  await settle();
};

describe('opening the style lists', () => {
  // An unknown status (5) and 0 lead to the same request as no status at all. The query is
  // compared as text, so the order of its parameters is fixed too.
  it.each([
    ['', STAR, 'type=1&pageNum=1&pageSize=14&keyWord=', '明星人物'],
    ['?status=5', STAR, 'type=1&pageNum=1&pageSize=14&keyWord=', '明星人物'],
    ['?status=0', STAR, 'type=1&pageNum=1&pageSize=14&keyWord=', '明星人物'],
    ['?status=1', PERSONAL, 'roleId=player&pageNum=1&pageSize=14&keyWord=', '球员'],
    ['?status=2', '/qkd/qkdInstitutionStyle/getTeamList', 'pageNum=1&pageSize=14&keyWord=', '球队'],
  ])('%s asks %s?%s with %s chosen', async (query, path, search, chosen) => {
    const { wrapper } = await open(query);
    await until(() => queriesOf(bed.seen, path).length === 1);
    expect(queriesOf(bed.seen, path)[0].toString()).toBe(search);
    expect(wrapper.find('.style-list__tab--on').text()).toBe(chosen);
  });

  it('asks the four dictionaries once, also after a return from a profile', async () => {
    const { wrapper } = await open('?status=1');
    await until(() => wrapper.findAll('.style-card').length === 14);
    // Reads `bed.seen` again at each call, so the second call also counts what was sent after the
    // return.
    const dicts = () => bed.seen.filter((u) => u.pathname.startsWith('/system/dict/data/type/')).map((u) => u.pathname.split('/').pop());
    expect(dicts().sort()).toEqual(['coach_lv', 'positions_main', 'referee_lv', 'teacher_certification']);
    await wrapper.findAll('.style-card')[0].trigger('click');
    await settle();
    await navigateBack();
    await settle();
    // The second list request proves that the return has reloaded the page; before it, a count of
    // four dictionaries would say nothing.
    await until(() => queriesOf(bed.seen, PERSONAL).length === 2);
    expect(dicts()).toHaveLength(4);
  });
});

describe('paging by 14', () => {
  it('total 20: 14 cards without a footer, then 20 and "没有更多了", then nothing more', async () => {
    const { wrapper, entry } = await open();
    await until(() => cards(wrapper).length === 14);
    expect(footer(wrapper).exists()).toBe(false);
    expect(bed.messages.loadingTexts).toContain('加载中...');
    fireHook(entry, 'reachBottom');
    await until(() => cards(wrapper).length === 20);
    expect(footer(wrapper).text()).toBe('没有更多了');
    // All 20 of 20 cards are shown by now, so this hook must not ask for a page 3.
    fireHook(entry, 'reachBottom');
    await settle();
    expect(queriesOf(bed.seen, STAR).map((q) => q.get('pageNum'))).toEqual(['1', '2']);
  });

  // Both totals are exact multiples of 14. With 14, page 1 already holds the whole list: neither
  // hook sends a request and no footer text appears. With 28, page 2 completes the list, the
  // second hook sends nothing and the footer shows.
  it.each([
    [14, ['1'], ''],
    [28, ['1', '2'], '没有更多了'],
  ])('total %i: pages %j, footer %j', async (total, pages, line) => {
    server.use(pagedHandler(PERSONAL, total, (i) => ({ userId: `p${i}`, realName: `球员${i}` })));
    const { wrapper, entry } = await open('?status=1');
    await until(() => cards(wrapper).length === Math.min(total, 14));
    fireHook(entry, 'reachBottom');
    await settle();
    fireHook(entry, 'reachBottom');
    await settle();
    expect(queriesOf(bed.seen, PERSONAL).map((q) => q.get('pageNum'))).toEqual(pages);
    expect(cards(wrapper)).toHaveLength(total);
    expect(footer(wrapper).exists() ? footer(wrapper).text() : '').toBe(line);
  });

  it.each([
    ['a refused page', () => fail(500, '服务繁忙'), '服务繁忙'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s 2 toasts, keeps the cards and asks page 2 again', async (_, reply, toast) => {
    let refuse = true;
    const normal = pagedHandler(STAR, 20, (i) => ({ userId: `u${i}`, realName: `明星${i}` }));
    // The order matters: the first handler answers just page 2 while `refuse` is set and otherwise
    // returns undefined, on which msw passes the request to `normal` behind it.
    server.use(
      http.get(api(STAR), ({ request }) => (new URL(request.url).searchParams.get('pageNum') === '2' && refuse ? reply() : undefined)),
      normal,
    );
    const { wrapper, entry } = await open();
    await until(() => cards(wrapper).length === 14);
    fireHook(entry, 'reachBottom');
    await until(() => bed.messages.texts().includes(toast));
    expect(bed.messages.loading).toBe(false);
    expect(cards(wrapper)).toHaveLength(14);
    refuse = false;
    fireHook(entry, 'reachBottom');
    await until(() => cards(wrapper).length === 20);
    // The failed attempt doesn't use up its page number: the retry asks for page 2 again and not
    // page 3, so no rows are skipped.
    expect(queriesOf(bed.seen, STAR).map((q) => q.get('pageNum'))).toEqual(['1', '2', '2']);
  });

  it('sends nothing on a reach-bottom while page 2 is out', async () => {
    const hold = held();
    server.use(pagedHandler(STAR, 20, (i) => ({ userId: `u${i}` }), (q) => (q.get('pageNum') === '2' ? hold.gate : undefined)));
    const { wrapper, entry } = await open();
    await until(() => cards(wrapper).length === 14);
    fireHook(entry, 'reachBottom');
    // Lets the request for page 2 go out and hang on the gate, so that the next two hooks meet a
    // load in progress.
    await settle(2);
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    await settle(2);
    hold.release();
    await until(() => cards(wrapper).length === 20);
    expect(queriesOf(bed.seen, STAR).map((q) => q.get('pageNum'))).toEqual(['1', '2']);
  });

  it('a reply without rows shows "暂无数据" and no footer', async () => {
    server.use(http.get(api(STAR), () => ok(undefined)));
    const { wrapper } = await open();
    await until(() => wrapper.text().includes('暂无数据'));
    expect(cards(wrapper)).toHaveLength(0);
    expect(footer(wrapper).exists()).toBe(false);
  });
});

describe('restarts and the search', () => {
  it('"搜索" sends the typed text with page 1 and every later page', async () => {
    server.use(pagedHandler(STAR, 20, (i) => ({ userId: `u${i}`, realName: `王${i}` })));
    const { wrapper, entry } = await open();
    await until(() => cards(wrapper).length === 14);
    await wrapper.find('.search-box input').setValue('王');
    await wrapper.find('.search-box__go').trigger('click');
    // Page 1 of the search has to arrive first, because a reach-bottom during a running load is
    // ignored.
    await settle();
    fireHook(entry, 'reachBottom');
    await until(() => cards(wrapper).length === 20);
    const sent = queriesOf(bed.seen, STAR).map((q) => `${q.get('pageNum')}:${q.get('keyWord')}`);
    expect(sent).toEqual(['1:', '1:王', '2:王']);
    expect((wrapper.find('.search-box input').element as HTMLInputElement).value).toBe('王');
  });

  it('a search on "优秀球队" shows only its results', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '.style-list__tab', '优秀球队');
    // Waiting for the three unfiltered teams first means that the later count of 1 shows the
    // results replacing the list, not being added to it.
    await until(() => cards(wrapper).length === 3);
    await wrapper.find('.search-box input').setValue('白鹭');
    await wrapper.find('.search-box__go').trigger('click');
    await until(() => cards(wrapper).length === 1);
    expect(cards(wrapper)[0].text()).toContain('白鹭星辰');
  });

  it('a return from a profile empties the field and reloads page 1 of the same sub-tab', async () => {
    const { wrapper } = await open('?status=1');
    await tap(wrapper, '.style-list__tab', '教练员');
    await until(() => cards(wrapper).length > 0);
    await wrapper.find('.search-box input').setValue('王');
    await wrapper.find('.search-box__go').trigger('click');
    await settle();
    await navigateTo('/pages/footballStyle/detail?id=501&role=coach');
    await navigateBack();
    await settle();
    const last = queriesOf(bed.seen, PERSONAL).pop()!;
    // The address still says `status=1`, which on opening sends `roleId=player`; `roleId=coach`
    // therefore shows that the tapped sub-tab outlives the return, while the search text doesn't.
    expect(last.toString()).toBe('roleId=coach&pageNum=1&pageSize=14&keyWord=');
    expect((wrapper.find('.search-box input').element as HTMLInputElement).value).toBe('');
  });

  it('the app back in the foreground restarts the list with an empty search', async () => {
    const { wrapper } = await open();
    await until(() => cards(wrapper).length === 14);
    // The text is typed but "搜索" isn't tapped, so it must show up in neither of the two requests
    // compared below.
    await wrapper.find('.search-box input').setValue('王');
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(queriesOf(bed.seen, STAR).map((q) => q.toString())).toEqual(Array(2).fill('type=1&pageNum=1&pageSize=14&keyWord='));
    expect((wrapper.find('.search-box input').element as HTMLInputElement).value).toBe('');
  });

  it('a tap on the shown sub-tab or section reloads it', async () => {
    const { wrapper } = await open();
    await until(() => queriesOf(bed.seen, STAR).length === 1);
    await tap(wrapper, '.style-list__tab', '明星人物');
    await tap(wrapper, '.style-list__section', '明星风采');
    // Three equal requests: the opening, the tap on the sub-tab and the tap on the section.
    expect(queriesOf(bed.seen, STAR).map((q) => q.toString())).toEqual(Array(3).fill('type=1&pageNum=1&pageSize=14&keyWord='));
  });

  it('drops a page of "明星人物" that arrives after "优秀教练员" was chosen', async () => {
    const hold = held();
    server.use(
      pagedHandler(STAR, 3, (i, q) => ({ userId: `u${i}`, realName: `${q.get('type') === '1' ? '旧' : '新'}${i}` }), (q) => (q.get('type') === '1' ? hold.gate : undefined)),
    );
    const { wrapper } = await open();
    await tap(wrapper, '.style-list__tab', '优秀教练员');
    await until(() => cards(wrapper).length === 3);
    hold.release();
    await settle();
    expect(wrapper.text()).not.toContain('旧');
    expect(bed.messages.loading).toBe(false);
  });
});

describe('cards', () => {
  it('labels rows again when the dictionaries answer after them', async () => {
    const hold = held();
    server.use(
      http.get(api('/system/dict/data/type/:type'), async ({ params }) => {
        // One gate holds back all dictionary replies, so the card is drawn first with the bare
        // code "2" and shows `--`. The label has to follow from the late dictionary without
        // another list request.
        await hold.gate;
        return ok(params.type === 'coach_lv' ? [{ dictValue: '2', dictLabel: 'A级' }] : []);
      }),
      pagedHandler(STAR, 1, () => ({ userId: 'c1', realName: '老李', coachingLevelInitialize: '2' })),
    );
    const { wrapper } = await open();
    await tap(wrapper, '.style-list__tab', '优秀教练员');
    await until(() => cards(wrapper).length === 1);
    expect(wrapper.find('.style-card__below').text()).toBe('--');
    hold.release();
    await until(() => wrapper.find('.style-card__below').text() === 'A级');
  });

  // The id comes from a different field by kind of row: `orgId` for an institution, `teamId` for a
  // team even when the row has a `userId` as well (`t7`, not `x`), and `userId` for the others. It
  // is sent twice, as `id` and as `userId`.
  it.each([
    ['?status=1', '球员', PERSONAL, { userId: 'u1' }, '/pages/footballStyle/detail?id=u1&role=player&userId=u1'],
    ['?status=2', '社会俱乐部', '/qkd/qkdInstitutionStyle/getInstitutionList', { orgId: 'o9' }, `/pages/footballStyle/detail?id=o9&role=${encodeURIComponent('社会俱乐部')}&userId=o9`],
    ['?status=2', '球队', '/qkd/qkdInstitutionStyle/getTeamList', { teamId: 't7', userId: 'x' }, `/pages/footballStyle/detail?id=t7&role=${encodeURIComponent('球队')}&userId=t7`],
    ['', '优秀球队', '/qkd/starManage/teamList', { userId: 's4' }, `/pages/footballStyle/detail?id=s4&role=${encodeURIComponent('优秀球队')}&userId=s4`],
  ])('%s %s opens its profile', async (query, tab, path, row, url) => {
    server.use(pagedHandler(path, 1, () => row));
    const { wrapper } = await open(query);
    await tap(wrapper, '.style-list__tab', tab);
    await until(() => cards(wrapper).length === 1);
    await cards(wrapper)[0].trigger('click');
    await settle();
    expect(topUrl()).toBe(url);
  });

  it('the filter icon opens the filter page', async () => {
    const { wrapper } = await open();
    await wrapper.find('.style-list__filter').trigger('click');
    await settle();
    // The trailing "?" comes from `topUrl`, which adds it even when the page has no query.
    expect(topUrl()).toBe('/pages/footballStyle/filter?');
  });
});
