/*
 * Drives the topic page against the mock gateway and checks the requests it sends, the text it
 * draws, its toasts and the pages it opens. Opening follows a chain in which each reply feeds the
 * next request: event, stage, round, then fixtures. The request log and the fake messages are
 * renewed before each test, and the helpers filter that log by path, so a request must be
 * triggered before it is looked up. Tests swap single replies with `server.use`, mostly after
 * opening so that the first load stays ordinary. Replies arrive asynchronously, so a tap is
 * followed by a wait for a visible result or a short settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { topicVideo } from '../mock/fixtures/content';
import TopicList from '@/pages/find/topic/topicList.vue';
import { topPage } from '@/platform/pageStack';
import { removeToken, setToken } from '@/utils/auth';
import { readJsonParam } from '@/utils/query';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, until } from './pageHarness';

let messages: FakeMessages;
/**
 * Kept at module level so that afterEach can unmount whatever a test mounted. A test that unmounts
 * by itself sets this back to null, otherwise the page would be unmounted twice.
 */
let wrapper: VueWrapper | null = null;
/**
 * The helpers below read this variable when called, not the array it held at definition, so they
 * see the log of the running test.
 */
let sent: SentRequest[] = [];

/**
 * The title is expected in the navigation bar; the id goes out under three names: `sId` for the
 * events, `showPositions` for the video and `subjectId` for the news.
 */
const URL_OF_TOPIC = '/pages/find/topic/topicList?title=岚川青少年专题&id=S1';

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  // Set anew for each test because afterEach does not clear it and some tests remove it. With a
  // token the fixtures request carries loginStatus "0", without one "1".
  setToken('tok-19');
  sent = recordRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
});

/**
 * The parentheses are needed: a statement starting with a brace would be read as a block, not as
 * an assignment to the shared `wrapper`.
 */
async function open(url = URL_OF_TOPIC): Promise<VueWrapper> {
  ({ wrapper } = await openPage(url, TopicList));
  // Opening ends in one of two ways: cards are drawn, or the toast says there is no event. A topic
  // whose first round is empty meets neither condition, so such a case must not be opened through
  // this helper.
  await until(() => wrapper!.findAll('.fixture-card').length > 0 || messages.texts().includes('暂无赛事信息'));
  await settle();
  return wrapper!;
}

/**
 * Matches the whole pathname and keeps sending order, so `.at(-1)` is the latest request and the
 * length is how often it was asked. It takes the bare path, whereas handlers given to `server.use`
 * need it wrapped in `api()`.
 */
const asked = (path: string) => sent.filter((s) => s.url.pathname === path);
/**
 * Search parameters are text, so ids are compared as '1024' here but as numbers such as 7111 in
 * JSON bodies. A repeated parameter would collapse to its last value.
 */
const query = (path: string) => asked(path).map((s) => Object.fromEntries(s.url.searchParams));
const bodies = (path: string) => asked(path).map((s) => s.body as Record<string, unknown> | undefined);
const FIXTURES = '/events/QkdMyMatch/queryMatchResultListForApp';
/**
 * Null while the tab bar carries its idle class, so that a tab marked active underneath does not
 * count as shown.
 */
const shownTab = (w: VueWrapper) => (w.find('.topic-centre__tabs--idle').exists() ? null : w.find('.van-tab--active').text());
/**
 * Wants the exact label and throws when no tab has it. The returned promise covers the redraw
 * after the click, not the reply to any request it starts, so callers still have to wait.
 */
const tapTab = (w: VueWrapper, label: string) => w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
/**
 * Takes the first element that contains the text, which suits buttons holding more than their
 * label but needs a text that no earlier match contains.
 */
const tapText = (w: VueWrapper, selector: string, text: string) => w.findAll(selector).find((b) => b.text().includes(text))!.trigger('click');
const roundName = (w: VueWrapper) => w.find('.topic-schedule__round-name').text();
const cardTitles = (w: VueWrapper) => w.findAll('.fixture-card__title').map((c) => c.text());

describe('opening a topic', () => {
  it('asks for the events, the video and the positions, then the first stage and round of the first event', async () => {
    const w = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('岚川青少年专题');
    // Comparing the whole list checks the number of requests as well as their parameters: a second
    // identical request would fail here.
    expect(query('/qkd/specialSubject/getMatchList')).toEqual([{ sId: 'S1' }]);
    expect(query('/events/matchVideo/getVideoList')).toEqual([{ showPositions: 'S1' }]);
    expect(asked('/system/dict/data/type/positions_main')).toHaveLength(1);
    expect(query('/events/courseMatchStage/list')).toEqual([{ matchId: '1024' }]);
    expect(query('/events/courseMatchRound/list')).toEqual([{ matchId: '1024', stageId: '7101' }]);
    // The end of the chain: event 1024 gives stage 7101, which gives round 7111, and only the
    // round id is sent on.
    expect(bodies(FIXTURES)).toEqual([{ loginStatus: '0', roundId: 7111 }]);
    expect(shownTab(w)).toBe('赛程表');
    expect(w.find('.topic-centre__event-name').text()).toBe('2026岚川省青少年足球联赛（U13组）');
    expect(w.find('.topic-schedule__stage--on').text()).toBe('小组赛');
    expect(roundName(w)).toBe('第1轮');
  });

  it('sends loginStatus "1" without a token and never a role, a team or a source', async () => {
    // Has to come before opening, since the fixtures request that carries loginStatus goes out
    // during the opening itself.
    removeToken();
    await open();
    // The equality is on the whole body, so any further field with a value, such as a role or a
    // team, would fail the test.
    expect(bodies(FIXTURES)).toEqual([{ loginStatus: '1', roundId: 7111 }]);
  });

  it('draws each card with its group line, time, score, shoot-out and place', async () => {
    const w = await open();
    const cards = w.findAll('.fixture-card');
    expect(cards.map((c) => c.find('.fixture-card__title').text())).toEqual(['A组 第1场比赛', 'B组 第1场比赛']);
    expect(cards.map((c) => c.find('.fixture-card__time').text())).toEqual(['2026-03-21 09:00', '暂无时间']);
    // A match decided by a shoot-out puts each side's penalties in brackets around the score: 1:1
    // with 4 against 3 reads "(4) 1:1 (3)".
    expect(cards.map((c) => c.find('.fixture-card__centre').text())).toEqual(['2:1', '(4) 1:1 (3)']);
    expect(cards.map((c) => c.find('.fixture-card__place').text())).toEqual(['岚州市青河区体育中心3号场', '暂无数据']);
    // A logo-less team shows the default picture.
    expect(cards[1].findAll('.fixture-card__logo')[1].attributes('src')).toBe('/static/group_circle.png');

    await cards[0].trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/find/toupD/newToupD');
    // The whole row travels as JSON in the `options` parameter. If it cannot be parsed, `row.ok`
    // is false and the comparison with 9701 fails instead of throwing.
    const row = readJsonParam<Record<string, unknown>>(topPage()!.query.options);
    expect(row.ok && row.value.playedId).toBe(9701);
  });

  it('plays a video with a poster under its badge; without a poster play says there is none', async () => {
    const w = await open();
    expect(w.find('.topic-video video').attributes('poster')).toContain('circle-clip-poster.jpg');
    expect(w.find('.topic-video__badge').text()).toBe('直播');
    w.unmount();
    wrapper = null;

    // Returning undefined passes the request on to the next matching handler, so only position 502
    // gets the video without a poster.
    server.use(
      http.get(api('/events/matchVideo/getVideoList'), ({ request }) =>
        new URL(request.url).searchParams.get('showPositions') === '502' ? HttpResponse.json({ code: 200, msg: '', data: [{ ...topicVideo, logoOssUrl: '', appType: '3' }] }) : undefined,
      ),
    );
    // Calls openPage directly because the video is all that matters here; `open` would also wait
    // for cards or the no-event toast.
    ({ wrapper } = await openPage('/pages/find/topic/topicList?title=城超&id=502', TopicList));
    expect(wrapper.find('.topic-video video').exists()).toBe(false);
    await wrapper.find('.topic-video__play').trigger('click');
    expect(messages.texts()).toContain('暂无视频');
  });
});

describe('the schedule', () => {
  it('steps through the rounds and sends nothing past either end', async () => {
    const w = await open();
    await tapText(w, '.topic-schedule__step', '上一轮');
    await settle();
    // Still the one request from opening: the first round has no predecessor, so the tap must not
    // reach the gateway.
    expect(bodies(FIXTURES)).toHaveLength(1);

    await tapText(w, '.topic-schedule__step', '下一轮');
    await until(() => roundName(w) === '第2轮');
    expect(cardTitles(w)).toEqual(['A组 第2场比赛']);
    await tapText(w, '.topic-schedule__step', '下一轮');
    // The third round has no fixtures, so the wait is on the round name; waiting for cards would
    // never end well.
    await until(() => roundName(w) === '第3轮');
    expect(w.findAll('.fixture-card')).toHaveLength(0);
    expect(w.find('.list-empty').text()).toContain('暂无赛事');
    await tapText(w, '.topic-schedule__step', '下一轮');
    await settle();
    // Four taps but only two new requests: the first "previous" and the last "next" fall outside
    // the rounds 7111 to 7113 and add nothing.
    expect(bodies(FIXTURES).map((b) => b?.roundId)).toEqual([7111, 7112, 7113]);
  });

  it('a round menu row replaces the cards and closes the menu', async () => {
    const w = await open();
    await w.find('.topic-schedule__round').trigger('click');
    expect(w.findAll('.topic-schedule__menu-row').map((r) => r.text())).toEqual(['第1轮', '第2轮', '第3轮']);
    await tapText(w, '.topic-schedule__menu-row', '第2轮');
    // The cards are checked straight after the menu has gone, so the menu must not close before
    // the new round's cards are in place.
    await until(() => !w.find('.topic-schedule__menu').exists());
    expect(cardTitles(w)).toEqual(['A组 第2场比赛']);
    expect(roundName(w)).toBe('第2轮');
  });

  it('a stage tab shows its first round; a stage without rounds asks without a round', async () => {
    const w = await open();
    await tapText(w, '.topic-schedule__step', '下一轮');
    await until(() => roundName(w) === '第2轮');
    await tapText(w, '.topic-schedule__stage', '淘汰赛');
    await until(() => w.find('.topic-schedule__stage--on').text() === '淘汰赛');
    // The round id is left out altogether; a null, a zero or the earlier stage's 7112 would all
    // fail this comparison.
    expect(bodies(FIXTURES).at(-1)).toEqual({ loginStatus: '0' });
    expect(roundName(w)).toBe('');
    await tapText(w, '.topic-schedule__stage', '小组赛');
    await until(() => w.find('.topic-schedule__stage--on').text() === '小组赛');
    expect(bodies(FIXTURES).at(-1)).toEqual({ loginStatus: '0', roundId: 7111 });
    expect(roundName(w)).toBe('第1轮');

    // "赛程表" again after a later round: the first stage's first round, both highlighted.
    await tapText(w, '.topic-schedule__step', '下一轮');
    await until(() => roundName(w) === '第2轮');
    // This tab is already the shown one, so the tap has to act as a reset to the first round and
    // not be ignored as a switch to itself.
    await tapTab(w, '赛程表');
    await until(() => roundName(w) === '第1轮');
    expect(bodies(FIXTURES).at(-1)).toEqual({ loginStatus: '0', roundId: 7111 });
  });

  it('draws only the latest round chosen when an earlier reply comes late', async () => {
    const w = await open();
    server.use(
      http.post(api(FIXTURES), async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original intact for the
        // handler that answers when this one returns undefined.
        const body = (await request.clone().json()) as { roundId?: number };
        if (body.roundId !== 7112) return undefined;
        // Holds back round 7112 only, so the reply for the third round, asked for later, overtakes
        // it.
        await delay(400);
        return HttpResponse.json({ code: 200, data: [{ playedId: 1, groupName: '迟到', playedNumber: 9 }] });
      }),
    );
    await tapText(w, '.topic-schedule__step', '下一轮');
    // Gives the second round's request time to start before the third is chosen; otherwise there
    // might be no earlier reply to come late.
    await settle(1);
    await w.find('.topic-schedule__round').trigger('click');
    await tapText(w, '.topic-schedule__menu-row', '第3轮');
    await until(() => roundName(w) === '第3轮');
    // Outlasts the 400 ms delay. Without this wait the test would pass merely because the late
    // reply had not landed yet.
    await new Promise((r) => setTimeout(r, 500));
    await settle();
    expect(cardTitles(w)).toEqual([]);
    expect(roundName(w)).toBe('第3轮');
  });
});

describe('the other tabs', () => {
  // Each row gives a tab, the request it should send, and the cells to read afterwards. For GET
  // the `sent` values are text, for POST they keep their JSON type, which is why stageId is the
  // number 7101.
  it.each([
    {
      tab: '球队风采', method: 'GET', path: '/events/eventsFootEnter/list', sent: { matchId: '1024', status: '2' },
      rows: '.teams-tab__name', texts: ['岚州竞技U13', '青石联队U13', '白河足球俱乐部'],
    },
    {
      tab: '积分榜', method: 'POST', path: '/events/courseMatchResult/getIntegralRankListByParams', sent: { matchId: '1024', stageId: 7101 },
      rows: '.standings-tab__table tbody tr .standings-tab__team', texts: ['岚州竞技U13', '青石联队U13', '石门少年U13', '北岭少年U13', '东湖足校U13'],
    },
    {
      tab: '射手榜', method: 'POST', path: '/events/courseMatchPlayer/getScorerRankListByParamsV1', sent: { matchId: '1024' },
      rows: '.rank-table tbody tr', texts: ['1陈子轩岚州竞技U13134', '2王浩宇白河FC U13022'],
    },
    {
      tab: '扑救榜', method: 'POST', path: '/events/courseMatchPlayer/getSaveRankListByParams', sent: { matchId: '1024' },
      rows: '.rank-table tbody tr', texts: ['1刘一帆青石联队U139', '2赵晨云城青年U136'],
    },
    {
      tab: '红黄牌榜', method: 'POST', path: '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1', sent: { matchId: '1024' },
      rows: '.rank-table tbody tr', texts: ['1孙明杰青石联队U13512', '2郭安白河FC U13803'],
    },
    {
      tab: '新闻资讯', method: 'GET', path: '/qkd/specialSubject/getContentList',
      sent: { subjectId: 'S1', matchId: '1024', type: '0', pageNum: '1', pageSize: '100000' },
      rows: '.topic-news__title', texts: ['U13组小组赛首轮战罢 岚州竞技取得开门红', '白河FC点球大战惜败 教练：孩子们表现出色'],
    },
    {
      tab: '查处通报', method: 'GET', path: '/appraise/investigationPunishment/list/qkd',
      sent: { type: '1', status: '2', objectId: '1024', pageNum: '1', pageSize: '100000' },
      rows: '.topic-notices__row', texts: ['关于第1轮B组比赛中球员违规的查处通报岚川足协纪律委员会2026-03-25'],
    },
    {
      tab: '转会动态', method: 'POST', path: '/events/courseMatchPlayer/getTransferByMatchIdV1', sent: { matchId: '1024' },
      rows: '.rank-table tbody tr', texts: ['2026-03-01李想前锋转入 岚州竞技U13', '2026-03-02方远后卫转出 青石联队U13', '2026-03-03钟毅转入 白河FC U13'],
    },
  ])('$tab asks $path and shows its rows', async ({ tab, method, path, sent: params, rows, texts }) => {
    // The table's `sent` is renamed to `params` in the line above so that it does not hide the
    // module's request log, which `asked` depends on.
    const w = await open();
    await tapTab(w, tab);
    await until(() => w.findAll(rows).length === texts.length);
    const request = asked(path).at(-1)!;
    expect(request.method).toBe(method);
    expect(method === 'GET' ? Object.fromEntries(request.url.searchParams) : request.body).toEqual(params);
    // Cells run together without a separator, and white space is dropped on both sides so that
    // template layout does not matter. "青石联队U139" is therefore the team 青石联队U13 followed by a 9
    // from the next cell.
    expect(w.findAll(rows).map((r) => r.text().replace(/\s+/g, ''))).toEqual(texts.map((t) => t.replace(/\s+/g, '')));
    // Waited for separately from the rows: a tab is only switched to after a successful reply, as
    // the refusal test further down shows.
    await until(() => shownTab(w) === tab);
    expect(messages.loading).toBe(false);
  });

  it('groups the standings in first-seen order and switches groups', async () => {
    const w = await open();
    await tapTab(w, '积分榜');
    // Five rows are the first group alone, not the whole table; group C, chosen below, holds a
    // single team.
    await until(() => w.findAll('.standings-tab__table tbody tr').length === 5);
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settle(2);
    // The options are drawn on the body, over the swiped pages.
    const options = [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')];
    expect(options.map((o) => o.querySelector('.van-cell__title')?.textContent)).toEqual(['A组', 'B组', 'C组']);
    // The option lies outside the wrapper's element, so it is clicked natively, and the redraw has
    // to be awaited by hand on the next line.
    options[2].click();
    await settle(2);
    expect(w.findAll('.standings-tab__table tbody tr .standings-tab__team').map((c) => c.text())).toEqual(['黑山少年U13']);
  });

  it.each([
    ['球队风采', '/events/eventsFootEnter/list', '.teams-tab', '暂无参赛队伍'],
    ['射手榜', '/events/courseMatchPlayer/getScorerRankListByParamsV1', '.scorers-tab', '暂无数据'],
    ['扑救榜', '/events/courseMatchPlayer/getSaveRankListByParams', '.topic-saves', '暂无数据'],
    ['转会动态', '/events/courseMatchPlayer/getTransferByMatchIdV1', '.topic-transfers', '暂无数据'],
    ['查处通报', '/appraise/investigationPunishment/list/qkd', '.topic-notices', '暂无数据'],
  ])('%s without rows shows its empty text', async (tab, path, selector, empty) => {
    const w = await open();
    // `http.all` covers the GET and the POST tabs alike, and the reply is empty under both `rows`
    // and `data` because the lists do not all use the same field.
    server.use(http.all(api(path), () => HttpResponse.json({ code: 200, rows: [], data: [] })));
    await tapTab(w, tab);
    // The count of one also shows that the tab's list was not already fetched while the page
    // opened.
    await until(() => asked(path).length === 1 && shownTab(w) === tab);
    await settle();
    expect(w.find(`${selector} .list-empty`).text()).toContain(empty);
  });

  it('the news chips follow the dictionary and the second chip asks type 1', async () => {
    const w = await open();
    await tapTab(w, '新闻资讯');
    await until(() => w.findAll('.topic-news__chip').length === 3);
    expect(w.findAll('.topic-news__chip').map((c) => c.text())).toEqual(['赛事新闻', '赛程公告', '精彩瞬间']);
    await w.findAll('.topic-news__chip')[1].trigger('click');
    // The first chip lists two titles and the second one, so a single title means the new list has
    // replaced the old.
    await until(() => w.findAll('.topic-news__title').length === 1);
    expect(query('/qkd/specialSubject/getContentList').at(-1)!.type).toBe('1');
    expect(w.find('.topic-news__chip--on').text()).toBe('赛程公告');
  });

  it('a notice opens with a token; without one it asks to log in and opens nothing', async () => {
    const w = await open();
    await tapTab(w, '查处通报');
    await until(() => w.findAll('.topic-notices__row').length === 1);
    // Removed only after the list is drawn, so the test pins the login check to the tap itself.
    // Setting the token again lets the very same row open without a reload.
    removeToken();
    await w.find('.topic-notices__row').trigger('click');
    await settle(2);
    expect(messages.texts()).toContain('请先去登录');
    expect(topPage()!.path).toBe('pages/find/topic/topicList');
    setToken('tok-19');
    await w.find('.topic-notices__row').trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/searchMsg/detail');
    expect(topPage()!.query).toEqual({ id: '6201' });
  });

  it('a swipe back onto the cards keeps the table; a header tap reloads it', async () => {
    const w = await open();
    const tabs = w.findComponent({ name: 'van-tabs' });
    const CARDS = '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1';
    // Emits the event a swipe would cause, without touching a header. Indexes count from zero, and
    // 5 is 红黄牌榜, as the check of the shown tab confirms.
    tabs.vm.$emit('change', 5);
    await until(() => w.findAll('.cards-tab .rank-table tbody tr').length === 2);
    expect(shownTab(w)).toBe('红黄牌榜');
    tabs.vm.$emit('change', 4);
    await settle();
    tabs.vm.$emit('change', 5);
    await settle();
    // The second arrival at index 5 sent nothing: a swipe fetches a table once and then reuses it,
    // while the header tap below raises the count to two.
    expect(asked(CARDS)).toHaveLength(1);
    await tapTab(w, '扑救榜');
    await settle();
    await tapTab(w, '红黄牌榜');
    await until(() => asked(CARDS).length === 2);
  });

  it.each([
    ['a refusal toasts its msg', () => HttpResponse.json({ code: 500, msg: '赛事数据维护中' }), '赛事数据维护中'],
    ['no reply toasts the network text', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s and the shown tab stays', async (_name, reply, text) => {
    const w = await open();
    // Installed once the page is open, so only the tab's own request fails. `HttpResponse.error()`
    // stands for a broken connection, with no status or body to take a message from.
    server.use(http.get(api('/events/eventsFootEnter/list'), reply));
    await tapTab(w, '球队风采');
    await until(() => messages.texts().includes(text));
    await settle();
    expect(shownTab(w)).toBe('赛程表');
    // The loading overlay must close on the failing paths too, or the page would stay blocked.
    expect(messages.loading).toBe(false);
  });
});

describe('choosing another event', () => {
  it('loads its schedule and leaves no tab with the earlier event\'s rows or groups', async () => {
    const w = await open();
    // Fills two tabs first; without earlier rows and groups on the page there would be nothing
    // that could be left behind.
    await tapTab(w, '积分榜');
    await until(() => w.findAll('.standings-tab__table tbody tr').length === 5);
    await tapTab(w, '转会动态');
    await until(() => w.text().includes('李想'));

    await w.find('.topic-centre__event').trigger('click');
    await settle(2);
    const rows = document.body.querySelectorAll<HTMLElement>('.topic-centre__picker-row');
    expect([...rows].map((r) => r.textContent?.trim())).toEqual([
      '2026岚川省青少年足球联赛（U13组）', '2026岚川青少年五人制邀请赛', '2026岚川省青少年足球联赛（U15组）',
    ]);
    rows[1].click();
    // Event 1025 ends in the no-event toast and not in cards, so that toast marks the end of
    // loading.
    await until(() => messages.texts().includes('暂无赛事信息'));
    await settle();
    expect(query('/events/courseMatchStage/list').at(-1)).toEqual({ matchId: '1025' });
    expect(w.find('.topic-centre__event-name').text()).toBe('2026岚川青少年五人制邀请赛');
    expect(shownTab(w)).toBe('赛程表');
    // The text of the whole wrapper includes tabs that are rendered but hidden, so leftovers in an
    // unseen tab are caught as well.
    for (const earlier of ['石门少年U13', '李想', 'A组', '岚州竞技U13']) expect(w.text()).not.toContain(earlier);
    expect(w.findAll('.van-dropdown-menu').length).toBe(0);
  });

  it('drops a late reply of the earlier event', async () => {
    const w = await open();
    server.use(
      http.get(api('/events/eventsFootEnter/list'), async () => {
        await delay(400);
        return HttpResponse.json({ code: 200, rows: [{ teamId: 1, teamName: '迟到的球队' }], total: 1 });
      }),
    );
    await tapText(w, '.topic-schedule__step', '下一轮');
    // Moves off the first round on purpose, so that "第1轮" at the end shows a reset and not simply
    // an unchanged page.
    await until(() => roundName(w) === '第2轮');
    await tapTab(w, '球队风采');
    // Lets the teams request start but not finish: its reply takes 400 ms, and the event is
    // changed in the meantime.
    await settle(1);
    await w.find('.topic-centre__event').trigger('click');
    await settle(1);
    document.body.querySelectorAll<HTMLElement>('.topic-centre__picker-row')[2].click();
    await until(() => w.find('.topic-centre__event-name').text() === '2026岚川省青少年足球联赛（U15组）');
    await new Promise((r) => setTimeout(r, 500));
    await settle();
    expect(w.text()).not.toContain('迟到的球队');
    // The late reply must neither draw its rows nor complete the switch to 球队风采 that was pending
    // when the event changed.
    expect(shownTab(w)).toBe('赛程表');
    expect(w.find('.topic-schedule__stage--on').text()).toBe('小组赛');
    expect(roundName(w)).toBe('第1轮');
    // Both events call their first stage 小组赛 and their first round 第1轮, so only the id 3111 proves
    // that the schedule belongs to the new event.
    expect(bodies(FIXTURES).at(-1)).toEqual({ loginStatus: '0', roundId: 3111 });
  });
});
