/*
 * Drives the event template page, its tabs and the pages opened from them through a mocked
 * gateway, checking what is drawn, what is requested and what is stored. Each test opens a page by
 * its address, lets it settle, then clicks and compares the DOM with the request log, the page
 * stack and the fake messages. Handlers installed before opening shape the first load, while those
 * installed afterwards affect just the later steps. Several tests delay one reply so that it
 * arrives after a newer one, and expect the newer choice to stay on screen. The login token, user
 * id, store and log are set up afresh before each test, and the mounted page is kept in a shared
 * variable for unmounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { openPage, settle, until } from './pageHarness';
import { recordGatewayRequests, type GatewayRequest } from './gatewayLog';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import IndexTemplate from '@/pages/find/indexTemplate.vue';
import GameDetail from '@/pages/find/gameDetail.vue';
import Player from '@/pages/find/player.vue';
import { topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { parseQuery } from '@/platform/query';
import { readJsonParam, urlWithJson } from '@/utils/query';
import { templateEvent, templateFixtures } from '../mock/fixtures/templateEvents';

const RUNNING = '2101';
const OPEN = '2102';
/**
 * The status in the address decides the phase and the set of tabs, while matchType and enterId
 * stay fixed. The extra part is appended as is, so it must start with "&", as in "&isMain=1".
 */
const templateUrl = (matchId: string, matchStatus: string, extra = '') =>
  `/pages/find/indexTemplate?matchId=${matchId}&matchStatus=${matchStatus}&matchType=1&enterId=3301${extra}`;

let messages: FakeMessages;
let log: ReturnType<typeof recordGatewayRequests>;
let wrapper: VueWrapper | null = null;

// All of this must be in place before a page mounts, since pages send requests while opening. The
// user id is stored as a number, yet fixture queries are expected to carry it as the string
// '10158'.
beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-5');
  storage.set('userId', 10158);
  log = recordGatewayRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

/**
 * Matches the exact path, so an id inside the path belongs to the argument. It filters the log
 * anew on each call, which lets a test call it again after a click to see the requests added
 * since.
 */
const sent = (path: string) => log.sent.filter((r) => r.path === path);
const queryOf = (r: GatewayRequest) => Object.fromEntries(r.query.entries());

/**
 * Assigns the shared wrapper rather than a local one, so that afterEach can unmount the page even
 * when an assertion fails midway.
 */
async function open(url: string) {
  ({ wrapper } = await openPage(url, IndexTemplate));
  await settle();
  return wrapper!;
}

const tabNames = (w: VueWrapper) => w.findAll('.template-page__tab').map((t) => t.text());
/**
 * Reads both rows at once. A row that is not drawn gives an empty array, the same as a row without
 * chips, so tests of hidden chips compare with [].
 */
const chipRows = (w: VueWrapper) => ({
  stages: w.findAll('.template-page__chip-row--stages .template-page__chip').map((c) => c.text()),
  rounds: w.findAll('.template-page__chip-row--rounds .template-page__chip').map((c) => c.text()),
});
async function tab(w: VueWrapper, name: string) {
  await w.findAll('.template-page__tab').find((t) => t.text() === name)!.trigger('click');
  await settle();
}

describe('the event template page', () => {
  it('stores the event id before any request and shows the registration phase', async () => {
    let storedAtFirst: unknown = null;
    // Runs on each request but records just until a value is found, so later writes to storage
    // cannot change what the first request saw.
    const atFirst = () => {
      if (storedAtFirst === null) storedAtFirst = storage.get('matchId');
    };
    server.events.on('request:start', atFirst);
    // The listener is attached before opening, or the first request would be missed. Removing it
    // in finally keeps it from leaking into later tests when opening fails.
    const w = await open(templateUrl(OPEN, '3')).finally(() => server.events.removeListener('request:start', atFirst));
    expect(storedAtFirst).toBe(OPEN);
    expect(w.find('.template-page__phase').text()).toBe('报名阶段');
    expect(w.find('.template-page__phase').classes()).toContain('template-page__phase--green');
    expect(tabNames(w)).toEqual(['报名须知', '赛事规程', '参赛球队']);
    expect(w.find('.template-page__tab--on').text()).toBe('报名须知');
    expect(w.find('.bmxz').exists()).toBe(true);
    expect(w.find('.template-page__chips').exists()).toBe(false);
    expect(w.find('.wdsc').exists()).toBe(false);
  });

  it.each([
    ['2', '进行中', 'orange'],
    ['4', '计划中', 'blue'],
    ['1', '', ''],
    ['6', '', ''],
  ])('status %s shows "%s" and the nine tabs from 我的赛程', async (status, title, tone) => {
    const w = await open(templateUrl(RUNNING, status));
    const badge = w.find('.template-page__phase');
    expect(badge.text()).toBe(title);
    // An empty tone stands for a status without a phase: the badge element is still there, but
    // with no text and no colour modifier. Statuses 1 and 6 take this path and still get all nine
    // tabs.
    expect(badge.classes().some((c) => c.startsWith('template-page__phase--'))).toBe(tone !== '');
    if (tone) expect(badge.classes()).toContain(`template-page__phase--${tone}`);
    expect(tabNames(w)).toEqual(['我的赛程', '赛程表', '积分榜', '射手榜', '红黄牌', '停赛榜', '报名须知', '赛事规程', '参赛球队']);
    expect(w.find('.wdsc').exists()).toBe(true);
  });

  it('fills the header and stores the four facts of the event as they arrived', async () => {
    // Covers raw values that need converting for display. Type 3 reads 其他, 11 becomes 11人制 and a
    // null address is drawn blank, while the stored copy keeps the original numbers and null and
    // leaves out the other fields.
    server.use(
      http.get(api('/events/match/app/:id'), () =>
        HttpResponse.json({ code: 200, data: { matchName: '测试杯', matchType: 3, numASide: 11, hostAddress: null, matchBegin: '2026-06-01', registrationNotes: 'x' } }),
      ),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    expect(sent(`/events/match/app/${RUNNING}`)).toHaveLength(2); // the page and its my-schedule tab
    expect(w.find('.template-page__name').text()).toBe('测试杯');
    expect(w.findAll('.template-page__fact').map((f) => f.text())).toEqual(['2026-06-01', '其他', '11人制', '']);
    expect(storage.get('detailList')).toEqual({ matchName: '测试杯', matchType: 3, numASide: 11, hostAddress: null });
  });

  it('asks for the stages and then the rounds of the first', async () => {
    await open(templateUrl(RUNNING, '2'));
    // The page and its my-schedule tab both ask this path. The page's own request is the one with
    // pageSize 99, so the filter picks it out whatever order the two were sent in.
    const stageAsk = sent('/events/courseMatchStage/list').find((r) => r.query.get('pageSize') === '99')!;
    expect(queryOf(stageAsk)).toEqual({ pageSize: '99', pageNum: '1', matchId: RUNNING });
    const roundAsk = sent('/events/courseMatchRound/list').find((r) => r.query.get('pageSize') === '99')!;
    // 2111 is the id of the first stage in the reply, so the rounds request can only follow the
    // stages reply.
    expect(queryOf(roundAsk)).toEqual({ pageSize: '99', pageNum: '1', matchId: RUNNING, stageId: '2111' });
  });

  it.each([
    ['赛程表', ['小组赛', '淘汰赛', '排位赛'], ['第1轮', '第2轮']],
    ['积分榜', ['小组赛', '淘汰赛', '排位赛'], []],
    ['射手榜', [], []],
    ['红黄牌', [], []],
    ['停赛榜', [], []],
  ])('tab %s shows stage chips %j and round chips %j', async (name, stages, rounds) => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, name);
    expect(w.find('.template-page__chips').exists()).toBe(true);
    expect(chipRows(w)).toEqual({ stages, rounds });
  });

  it('brings the stage chips back from 红黄牌 to 积分榜 and resets the round on a stage tap', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '红黄牌');
    await tab(w, '积分榜');
    expect(chipRows(w).stages).toHaveLength(3);
    await tab(w, '赛程表');
    // Moves to the second round first. Otherwise the first round would already be selected and the
    // reset by the following stage tap could not be seen.
    await w.findAll('.template-page__chip-row--rounds .template-page__chip')[1].trigger('click');
    await settle();
    expect(w.find('.template-page__chip-row--rounds .template-page__chip--on').text()).toBe('第2轮');
    await w.findAll('.template-page__chip-row--stages .template-page__chip')[1].trigger('click');
    await settle();
    expect(chipRows(w).rounds).toEqual(['半决赛']);
    expect(w.find('.template-page__chip-row--rounds .template-page__chip--on').text()).toBe('半决赛');
  });

  it('draws only the rounds of the last stage tapped when an earlier reply comes late', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    // Installed after the page has opened, so the first load is untouched. From here stage 2112
    // answers 150 ms late, and its round 半决赛 arrives after the rounds of stage 2111, which was
    // tapped later.
    server.use(
      http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
        const stageId = new URL(request.url).searchParams.get('stageId');
        if (stageId === '2112') await delay(150);
        return HttpResponse.json({ code: 200, rows: stageId === '2112' ? [{ id: 2123, roundName: '半决赛' }] : [{ id: 2121, roundName: '第1轮' }] });
      }),
    );
    const stageChips = () => w.findAll('.template-page__chip-row--stages .template-page__chip');
    await stageChips()[1].trigger('click');
    await stageChips()[0].trigger('click');
    await settle(30);
    expect(chipRows(w).rounds).toEqual(['第1轮']);
    // The last schedule request must also belong to the newest stage. Pairing round 2123 with
    // stage 2111 would mean the late reply had changed the selection.
    const last = sent('/events/courseMatchPlayed/confirmList').at(-1)!;
    expect(last.body).toEqual({ matchId: RUNNING, roundId: 2121, stageId: 2111 });
  });

  it('gives the schedule an empty round for a stage without rounds', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    await w.findAll('.template-page__chip-row--stages .template-page__chip')[2].trigger('click');
    await settle();
    expect(chipRows(w).rounds).toEqual([]);
    // A stage without rounds still triggers a request, with roundId sent as an empty string rather
    // than left out or kept from the previous stage.
    expect(sent('/events/courseMatchPlayed/confirmList').at(-1)!.body).toEqual({ matchId: RUNNING, roundId: '', stageId: 2113 });
    expect(w.findAll('.scb-card')).toHaveLength(1);
  });
});

describe('the my-schedule tab', () => {
  const fixtureAsks = () => sent('/events/courseMatchPlayed/getListWithEnterId').map((r) => r.body);
  const stageName = (w: VueWrapper) => w.find('.wdsc-nav--stage .wdsc-nav__name').text();
  const roundName = (w: VueWrapper) => w.find('.wdsc-nav--round .wdsc-nav__name').text();
  const arrow = (w: VueWrapper, label: string) => w.find(`.wdsc [aria-label="${label}"]`);

  it('loads raw by the chain and names the referee on every fixture query', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    // Leaves out the page's own chip requests, which carry pageSize 99. What remains is the tab's
    // own chain: stages by event, then rounds by the first stage.
    const raw = log.sent.filter((r) => r.query.get('pageSize') !== '99' && ['/events/courseMatchStage/list', '/events/courseMatchRound/list'].includes(r.path));
    expect(raw.map(queryOf)).toEqual([{ matchId: RUNNING }, { matchId: RUNNING, stageId: '2111' }]);
    // Types are part of the expectation. Ids taken from the address stay strings, such as matchId
    // and enterId, while stage and round ids keep the numeric form they had in the replies.
    expect(fixtureAsks()).toEqual([{ matchId: RUNNING, stageId: 2111, roundId: 2121, enterId: '3301', refereeCpy: '10158' }]);
    expect(messages.loadingTexts.length).toBeGreaterThan(0);
    expect(messages.loading).toBe(false);

    const card = w.find('.wdsc-card');
    expect(card.find('.wdsc-card__title span').text()).toBe('2026岚川省青少年足球联赛（U13组） A组 第1场比赛');
    expect(card.find('.wdsc-card__place').text()).toBe('比赛地点：奥体中心1号场');
    expect(card.find('.wdsc-card__check').exists()).toBe(true);
    expect(card.find('.wdsc-card__lineup').text()).toBe('上传名单');

    // At the first stage and round the back arrows do nothing.
    await arrow(w, '上一阶段').trigger('click');
    await arrow(w, '上一轮').trigger('click');
    await settle();
    // Still the one request from opening, so the two back arrows neither moved nor reloaded. The
    // same count check is used below at the last round and the last stage.
    expect(fixtureAsks()).toHaveLength(1);

    await arrow(w, '下一轮').trigger('click');
    await settle();
    expect(roundName(w)).toBe('第2轮');
    expect(fixtureAsks().at(-1)).toEqual({ matchId: RUNNING, stageId: 2111, roundId: 2122, enterId: '3301', refereeCpy: '10158' });
    // Final result: no 检录 even for its referee; shoot-out shown in brackets; lineup uploaded.
    expect(w.find('.wdsc-card__check').exists()).toBe(false);
    expect(w.find('.wdsc-card__goals').text()).toBe('1 [3 : 4] 1');
    expect(w.find('.wdsc-card__pens').text()).toBe('点球大战');
    expect(w.find('.wdsc-card__lineup').text()).toBe('查看');
    await arrow(w, '下一轮').trigger('click');
    await settle();
    expect(fixtureAsks()).toHaveLength(2);

    await arrow(w, '下一阶段').trigger('click');
    await settle();
    expect(stageName(w)).toBe('淘汰赛');
    expect(roundName(w)).toBe('半决赛');
    await arrow(w, '下一阶段').trigger('click');
    await settle();
    expect(stageName(w)).toBe('排位赛');
    expect(w.find('.wdsc-nav--round').exists()).toBe(false);
    // With no rounds the round navigator disappears, and the query sends an empty roundId instead
    // of the last round of the stage before.
    expect(fixtureAsks().at(-1)).toEqual({ matchId: RUNNING, stageId: 2113, roundId: '', enterId: '3301', refereeCpy: '10158' });
    await arrow(w, '下一阶段').trigger('click');
    await settle();
    // Four in all: opening, round 2122, stage 2112 and stage 2113. The final arrow is past the
    // last stage and adds none.
    expect(fixtureAsks()).toHaveLength(4);
  });

  it('"下一轮" tapped while the next stage\'s rounds are still out steps within that stage', async () => {
    server.use(
      http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
        // In msw a resolver that returns undefined passes the request on to the next matching
        // handler, so the other stages keep their ordinary replies and just stage 2112 is slowed.
        if (new URL(request.url).searchParams.get('stageId') !== '2112') return undefined;
        await delay(400);
        return HttpResponse.json({ code: 200, rows: [{ id: 2123, roundName: '半决赛' }], total: 1 });
      }),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    expect(roundName(w)).toBe('第1轮');
    await arrow(w, '下一阶段').trigger('click');
    // Tapped while the rounds of stage 2112 are still 400 ms away. Stepping through the old list
    // would ask for round 2122 under the wrong stage, so the step has to apply to the new list
    // once it arrives.
    await arrow(w, '下一轮').trigger('click');
    await settle();
    // Waits for the delayed chain to finish on both sides, the round name drawn and the second
    // fixture request logged, before the exact comparison below.
    await until(() => roundName(w) === '半决赛' && fixtureAsks().length === 2);
    await settle();
    expect(stageName(w)).toBe('淘汰赛');
    expect(roundName(w)).toBe('半决赛');
    // The new stage has one round: the round step does nothing there.
    expect(fixtureAsks().slice(1)).toEqual([{ matchId: RUNNING, stageId: 2112, roundId: 2123, enterId: '3301', refereeCpy: '10158' }]);
    expect(messages.loading).toBe(false);
  });

  // A shoot-out counts as soon as one side has scored: 0 and 2 gives brackets, while 0 and 0 or
  // null and an empty string fall back to the plain "2 : 1". Testing just team A's value would
  // lose the second row.
  it.each([
    [{ teamAPenaltyShotGoal: 3, teamBPenaltyShotGoal: 4 }, '2 [3 : 4] 1', true],
    [{ teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 2 }, '2 [0 : 2] 1', true],
    [{ teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0 }, '2 : 1', false],
    [{ teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: '' }, '2 : 1', false],
  ])('shoot-out %j reads "%s"', async (shots, score, pens) => {
    server.use(
      http.post(api('/events/courseMatchPlayed/getListWithEnterId'), () =>
        HttpResponse.json({ code: 200, data: [{ id: 1, teamAId: '3301', teamBId: '9', teamAGoal: 2, teamBGoal: 1, ...shots }] }),
      ),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    expect(w.find('.wdsc-card__goals').text()).toBe(score);
    expect(w.find('.wdsc-card__pens').exists()).toBe(pens);
  });

  // The check-in button needs both an unfinished result and the referee flag. The second row is
  // the referee's but already has a result, given as a number instead of a string, and the third
  // is not the referee's.
  it.each([
    [{ confirmStatus: '0', isRefereeCpy: '1' }, true],
    [{ confirmStatus: 1, isRefereeCpy: '1' }, false],
    [{ confirmStatus: '3', isRefereeCpy: '0' }, false],
  ])('检录 for %j: %s', async (row, shown) => {
    server.use(http.post(api('/events/courseMatchPlayed/getListWithEnterId'), () => HttpResponse.json({ code: 200, data: [{ id: 1, ...row }] })));
    const w = await open(templateUrl(RUNNING, '2'));
    expect(w.find('.wdsc-card__check').exists()).toBe(shown);
  });

  // The mark tells which side the enterId 3301 from the address plays on. If it matches neither
  // team, the mark is still sent, as an empty string.
  it.each([
    ['3301', '9', 'A'],
    ['9', '3301', 'B'],
    ['8', '9', ''],
  ])('上传名单 with sides %s / %s sends mark "%s"; 检录 and the card open their pages', async (a, b, mark) => {
    server.use(
      http.post(api('/events/courseMatchPlayed/getListWithEnterId'), () =>
        HttpResponse.json({ code: 200, data: [{ id: 77, teamAId: a, teamBId: b, teamAName: '甲队', teamBName: '乙 队', isRefereeCpy: '1', confirmStatus: '0' }] }),
      ),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    await w.find('.wdsc-card__lineup').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/playingList');
    // An exact match on the query also proves that the tap stayed on the button. Had it reached
    // the card as well, the detail page would be on top instead.
    expect(topPage()!.query).toEqual({ enterId: '3301', playedId: '77', mark });
  });

  it('opens the check-in list and the older detail from a card', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await w.find('.wdsc-card__check').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/checkDetail');
    expect(topPage()!.query).toEqual({ ccid: '5101', a: '3301', b: '3302', teamAName: '岚川星火U13', teamBName: '黑山少年' });
    // The template page stays mounted after the check-in page is pushed, so the same wrapper can
    // still be clicked and the next push shows up on top of the stack.
    await w.find('.wdsc-card').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/toupD/toupD');
    const row = readJsonParam<Record<string, unknown>>(topPage()!.query.options);
    // The whole row travels as JSON in the options parameter. Checking ok first narrows the parse
    // result, so a failed parse yields false and fails the comparison instead of throwing.
    expect(row.ok && row.value.id).toBe(5101);
  });

  it.each([
    ['a loose "401"', () => HttpResponse.json({ code: '401', msg: '认证失败' }), 'pages/login', ''],
    ['no reply', () => HttpResponse.error(), 'pages/find/indexTemplate', '网络错误'],
  ])('%s on the stages stops the chain', async (_name, reply, top, toast) => {
    server.use(
      http.get(api('/events/courseMatchStage/list'), ({ request }) =>
        new URL(request.url).searchParams.get('pageSize') ? undefined : reply(),
      ),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    expect(topPage()!.path).toBe(top);
    // A failed first link must stop the chain: without a stage there is nothing to ask fixtures
    // for. The loading message has to be closed on this path too, as checked at the end.
    expect(sent('/events/courseMatchPlayed/getListWithEnterId')).toHaveLength(0);
    expect(w.find('.wdsc__empty').text()).toBe('暂无数据');
    if (toast) expect(messages.texts()).toContain(toast);
    expect(messages.loading).toBe(false);
  });

  it('draws only the newest step when quick steps answer in reverse order', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    server.use(
      http.post(api('/events/courseMatchPlayed/getListWithEnterId'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Round 2122 is asked for first but answers 150 ms later than round 2121. Its rows must be
        // dropped, because by then the user has stepped back to the first round.
        if (body.roundId === 2122) await delay(150);
        return HttpResponse.json({ code: 200, data: [{ id: body.roundId, groupName: `R${String(body.roundId)}` }] });
      }),
    );
    await arrow(w, '下一轮').trigger('click');
    await arrow(w, '上一轮').trigger('click');
    await settle(30);
    expect(roundName(w)).toBe('第1轮');
    // The handler's rows carry no match number, so the title keeps an empty gap in "第场比赛". The
    // R2121 part names the round whose reply was drawn.
    expect(w.findAll('.wdsc-card').map((c) => c.find('.wdsc-card__title span').text())).toEqual([
      '2026岚川省青少年足球联赛（U13组） R2121 第场比赛',
    ]);
  });
});

describe('the schedule tab', () => {
  it('draws the round with "—" before a final result, the winner and the fallbacks', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    expect(sent('/events/courseMatchPlayed/confirmList').at(-1)!.body).toEqual({ matchId: RUNNING, roundId: 2121, stageId: 2111 });
    const cards = w.findAll('.scb-card');
    expect(cards).toHaveLength(4);
    // Gives the two goal cells of one card, team A first. The first card has no final result and
    // shows dashes, whereas the second shows 1 and 0 with the winner mark on side A.
    const goals = (i: number) => cards[i].findAll('.scb-card__goals').map((g) => g.text());
    expect(goals(0)).toEqual(['—', '—']);
    expect(goals(1)).toEqual(['1', '0']);
    expect(cards[1].find('.scb-card__side--A .scb-card__winner').exists()).toBe(true);
    expect(cards[1].find('.scb-card__side--B .scb-card__winner').exists()).toBe(false);
    expect(cards[2].find('.scb-card__winner').exists()).toBe(false);
    expect(cards[3].findAll('.scb-card__name').map((n) => n.text())).toEqual(['暂无获取比赛队伍名', '暂无获取比赛队伍名']);
    expect(cards[3].find('.scb-card__foot').text()).toBe('暂无时间暂无地点');
    expect(cards.map((c) => c.find('.scb-card__check').text())).toEqual(['检录', '查看', '查看', '检录']);
  });

  it('shows a final 0 as the number and the no-data picture for an empty reply', async () => {
    server.use(
      http.post(api('/events/courseMatchPlayed/confirmList'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // A score of 0 in a final result must be drawn as "0". A plain truthiness test would turn
        // it into the dash used for matches without a result.
        return HttpResponse.json({ code: 200, data: body.roundId === 2122 ? [] : [{ id: 1, teamAGoal: 0, teamBGoal: 2, confirmStatus: '1' }] });
      }),
    );
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    expect(w.findAll('.scb-card__goals').map((g) => g.text())).toEqual(['0', '2']);
    await w.findAll('.template-page__chip-row--rounds .template-page__chip')[1].trigger('click');
    await settle();
    expect(w.findAll('.scb-card')).toHaveLength(0);
    expect(w.find('.scb .list-empty').exists()).toBe(true);
  });

  it('opens the fixture info page with the row and the check-in list from the button', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    await w.findAll('.scb-card__check')[1].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/checkDetail');
    expect(topPage()!.query.ccid).toBe('5102');
    // Clicks the card itself after its button. The button had opened the check-in page, so finding
    // gameDetail on top now shows that the two targets lead to different pages.
    await w.findAll('.scb-card')[1].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/gameDetail');
    const row = readJsonParam<Record<string, unknown>>(topPage()!.query.data);
    expect(row.ok && row.value.id).toBe(5102);
  });

  it('keeps the second of two loads after a stage change even when the first answers last', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛程表');
    server.use(
      http.post(api('/events/courseMatchPlayed/confirmList'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // A stage tap sends two loads: one at once with the new stage and the old round 2121, then
        // one with round 2123 when the new rounds are in. Delaying the first makes it the last to
        // answer.
        if (body.roundId !== 2123) await delay(150);
        return HttpResponse.json({ code: 200, data: [{ id: 1, teamAName: `轮${String(body.roundId)}` }] });
      }),
    );
    await w.findAll('.template-page__chip-row--stages .template-page__chip')[1].trigger('click');
    await settle(30);
    // Takes the final two requests, since opening the tab has already logged an earlier one. Their
    // order matters here because the second is the one whose rows must stay.
    const bodies = sent('/events/courseMatchPlayed/confirmList').slice(-2).map((r) => r.body);
    expect(bodies).toEqual([
      { matchId: RUNNING, roundId: 2121, stageId: 2112 },
      { matchId: RUNNING, roundId: 2123, stageId: 2112 },
    ]);
    expect(w.find('.scb-card__name').text()).toBe('轮2123');
  });
});

describe('the ranking tabs', () => {
  // Turns the table into arrays of cell texts. The first cell is the position, so a name sits at
  // index 1 in the tables that put it next.
  const rows = (w: VueWrapper) => w.findAll('.rank-table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));
  const heads = (w: VueWrapper) => w.findAll('.rank-table th').map((th) => th.text());

  it('draws the standings of the chosen stage and asks again on a stage chip', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '积分榜');
    expect(sent('/events/courseMatchResult/getAppIntegralRankListByParams').map((r) => r.body)).toEqual([{ matchId: RUNNING, stageId: 2111 }]);
    expect(heads(w)).toEqual(['', '队伍', '场次', '胜', '平', '负', '进/失', '净胜球', '积分']);
    expect(rows(w).map((r) => r[0])).toEqual(['1', '2', '3', '4']);
    expect(rows(w)[0]).toEqual(['1', '岚川星火U13', '2', '1', '1', '0', '3/1', '2', '4']);
    await w.findAll('.template-page__chip-row--stages .template-page__chip')[2].trigger('click');
    await settle();
    // Tapping the third chip must send a new request for stage 2113 rather than filter the rows
    // already loaded. That stage has no standings, so the empty picture replaces the table.
    expect(sent('/events/courseMatchResult/getAppIntegralRankListByParams').at(-1)!.body).toEqual({ matchId: RUNNING, stageId: 2113 });
    expect(w.find('.jfb .list-empty').exists()).toBe(true);
  });

  it('draws the scorers with goals and penalties and positions 1, 2, 3 on equal values', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '射手榜');
    expect(sent('/events/courseMatchPlayer/getScorerRankListByParams').map((r) => r.body)).toEqual([{ matchId: RUNNING }]);
    // The last column is goals with penalties in brackets, so "5(2)" is five goals and two
    // penalties. The two players on 3(0) still get positions 2 and 3: places follow row order and
    // are not shared.
    expect(rows(w)).toEqual([
      ['1', '陈嘉禾', '岚川星火U13', '5(2)'],
      ['2', '周子墨', '蓝江青训', '3(0)'],
      ['3', '林一航', '云城少年队', '3(0)'],
    ]);
  });

  it('switches the cards between player and team totals', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '红黄牌');
    expect(sent('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForApp').map((r) => r.body)).toEqual([{ matchId: RUNNING }]);
    expect(heads(w)).toEqual(['排名', '球员', '球队', '号码', '黄牌', '红牌']);
    await w.findAll('.hhp__section')[1].trigger('click');
    await settle();
    expect(sent('/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams').map((r) => r.body)).toEqual([{ matchId: RUNNING }]);
    expect(heads(w)).toEqual(['排名', '球队', '黄牌', '红牌']);
    expect(rows(w)[0]).toEqual(['1', '黑山少年', '3', '1']);
    await w.findAll('.hhp__section')[0].trigger('click');
    await settle();
    // Going back to the player view asks again instead of reusing the first reply, hence two
    // requests. The team view uses another path and has its own count.
    expect(sent('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForApp')).toHaveLength(2);
    expect(heads(w)).toContain('球员');
  });

  it('lists the suspensions with their reasons', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '停赛榜');
    expect(sent('/events/courseMatchSuspend/list').map(queryOf)).toEqual([{ matchId: RUNNING }]);
    expect(rows(w)).toEqual([
      ['1', '黑山少年', '王博文', '4', '红牌停赛'],
      ['2', '岚川星火U13', '赵一凡', '5', '累计黄牌停赛'],
    ]);
  });

  it('keeps only the newest stage standings', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '积分榜');
    server.use(
      http.post(api('/events/courseMatchResult/getAppIntegralRankListByParams'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Delays the stage tapped first, so its standings arrive after those of stage 2111. The
        // test name expects the newest tap to win, not the newest reply.
        if (body.stageId === 2112) await delay(150);
        return HttpResponse.json({ code: 200, data: [{ teamName: `阶段${String(body.stageId)}` }] });
      }),
    );
    const chips = () => w.findAll('.template-page__chip-row--stages .template-page__chip');
    await chips()[1].trigger('click');
    await chips()[0].trigger('click');
    await settle(30);
    expect(rows(w)[0][1]).toBe('阶段2111');
  });
});

describe('the registration and information tabs', () => {
  const registerButton = (w: VueWrapper) => w.find('.bmxz__button');
  const registrations = () => sent('/events/eventsFootEnterMatch');

  it('registers once and turns grey; a further tap sends nothing', async () => {
    const w = await open(templateUrl(OPEN, '3', '&isMain=1'));
    expect(registerButton(w).text()).toBe('立即报名');
    expect(registerButton(w).attributes('style')).toContain('var(--brand-deep)');
    await registerButton(w).trigger('click');
    // Follows the first tap without settling, so the button may still be waiting for the reply.
    // Just one registration may be sent, which means the guard has to work before success is
    // known.
    await registerButton(w).trigger('click');
    await settle();
    expect(registrations().map((r) => r.body)).toEqual([{ type: 1, matchId: OPEN }]);
    expect(messages.texts()).toContain('报名成功，请等待审核');
    expect(registerButton(w).attributes('style')).toContain('#999');
    // A tap after success takes a different path from the double tap above: the button is now
    // grey, and the count must stay at one.
    await registerButton(w).trigger('click');
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  // A business error with code 500 inside a normal reply counts as a refusal. Its message is shown
  // and the button keeps its active colour, so the user can try again.
  it('leaves the button green after a refusal', async () => {
    server.use(http.post(api('/events/eventsFootEnterMatch'), () => HttpResponse.json({ code: 500, msg: '球队信息不完整' })));
    const w = await open(templateUrl(OPEN, '3'));
    await registerButton(w).trigger('click');
    await settle();
    expect(messages.texts()).toContain('球队信息不完整');
    expect(registerButton(w).attributes('style')).toContain('var(--brand-deep)');
  });

  // The running event offers the same registration tab, but status 2 is outside registration. Text
  // and colour change, and a click has to be stopped on the client, as no request may be logged.
  it('reads "报名已截止" in grey outside registration and sends nothing', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '报名须知');
    expect(registerButton(w).text()).toBe('报名已截止');
    expect(registerButton(w).attributes('style')).toContain('#999');
    await registerButton(w).trigger('click');
    await settle();
    expect(registrations()).toHaveLength(0);
  });

  it('draws the rules without running their script or onerror', async () => {
    const event = templateEvent(RUNNING);
    // Two ways for markup to run code: an event attribute on an image and a script element. Either
    // one would set the window flag that is checked at the end.
    const hostile = '<img src="x" onerror="window.__rulesRan = true"><script>window.__rulesRan = true</script>';
    const regulations = (event.sysMatchRegulation as { matchRegulations: string }).matchRegulations;
    // Keeps the whole fixture event and appends the markup to its real rules text. The test can
    // then tell that the ordinary content is still drawn while the script and the onerror
    // attribute are gone.
    server.use(http.get(api('/events/match/app/:matchId'), () => HttpResponse.json({ code: 200, msg: '', data: { ...event, sysMatchRegulation: { matchRegulations: regulations + hostile } } })));
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '赛事规程');
    const rules = w.find('.ssgc');
    expect(rules.text()).toContain('第一章 总则');
    expect(rules.find('script').exists()).toBe(false);
    expect(rules.html()).not.toContain('onerror');
    expect((window as unknown as { __rulesRan?: boolean }).__rulesRan).toBeUndefined();
  });

  it('lists the admitted teams and opens a roster of twelve', async () => {
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '参赛球队');
    // The list is asked for with status '2' next to the event id, and the six tiles match that
    // filtered reply.
    expect(sent('/events/eventsFootEnter/list').map(queryOf)).toEqual([{ matchId: RUNNING, status: '2' }]);
    expect(w.findAll('.csqd__tile')).toHaveLength(6);
    await w.findAll('.csqd__tile')[0].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/player');
    expect(topPage()!.query).toEqual({ id: '4401' });

    // Mounts the roster separately, because the page stack only records the navigation for the
    // first wrapper. It is not stored in the shared variable, so this test has to unmount it
    // itself.
    const roster = (await openPage('/pages/find/player?id=4401', Player)).wrapper;
    await settle();
    expect(sent('/events/eventsFootEnter/4401')).toHaveLength(1);
    expect(roster.find('.own-bar__title').text()).toBe('岚川星火U13');
    expect(roster.find('.roster__label').text()).toBe('球队球员');
    expect(roster.find('.roster__count').text()).toBe('12人');
    expect(roster.findAll('.roster__badge').map((b) => b.text())).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    roster.unmount();
  });

  it('shows two blank tiles that open nothing until the reply', async () => {
    server.use(http.get(api('/events/eventsFootEnter/list'), async () => {
      await delay(300);
      return HttpResponse.json({ code: 200, rows: [] });
    }));
    const w = await open(templateUrl(RUNNING, '2'));
    await tab(w, '参赛球队');
    // The reply is held back for 300 ms, so these two tiles are placeholders with no team behind
    // them. Clicking one must not navigate, since there is no id to pass on.
    expect(w.findAll('.csqd__tile')).toHaveLength(2);
    await w.findAll('.csqd__tile')[0].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/find/indexTemplate');
    // Lets the delayed reply arrive within the test. The empty list must then replace the
    // placeholders with the no-data picture.
    await until(() => w.find('.csqd .list-empty').exists());
  });
});

describe('the fixture info page', () => {
  const row = templateFixtures.find((f) => f.id === 5111)!;
  // The row goes into the address as encoded JSON, just as the schedule tab passes it. A round
  // name is added on top of the fixture, and the page later shows it as "轮次：第2轮".
  const infoUrl = urlWithJson('/pages/find/gameDetail', 'data', { ...row, roundName: '第2轮' });

  // Stands in for arriving from the template page, which stores the event id and the summary. Both
  // must be in storage before the page opens; leaving the summary out covers a visit where none
  // was stored.
  async function openInfo(summary?: Record<string, unknown>) {
    storage.set('matchId', RUNNING);
    if (summary) storage.set('detailList', summary);
    ({ wrapper } = await openPage(infoUrl, GameDetail));
    await settle();
    return wrapper!;
  }
  const switchTo = async (w: VueWrapper, label: string) => {
    await w.findAll('.game-detail__tab').find((t) => t.text() === label)!.trigger('click');
    await settle();
  };

  it('decodes the row once and shows both sides without a score', async () => {
    // One decoding already gives readable JSON. A second one in the page could damage a row whose
    // text contains a percent sign, so the page must work from this single decoding.
    expect(parseQuery(infoUrl.split('?')[1]).data).toContain('"teamAName":"白河FC U13"');
    const w = await openInfo({ matchName: '联赛U13', matchType: '1', numASide: '11', hostAddress: '' });
    expect(w.findAll('.game-detail__team b').map((b) => b.text())).toEqual(['白河FC U13', '岚川星火U13']);
    expect(w.find('.game-detail__head').text()).toBe('白河FC U13岚川星火U13');
    expect(w.findAll('.mes__line').map((l) => l.text())).toEqual([
      '赛事：联赛U13', '赛制：11人制联赛', '轮次：第2轮', '时间：2026-03-21 09:00', '地址：奥体中心2号场',
    ]);
  });

  it('draws a summary stored with numbers and null', async () => {
    // The summary can hold numbers as well as strings: type '1' reads 联赛 above and the number 2
    // reads 杯赛 here. A null name must leave the label with nothing after it rather than print
    // "null".
    const w = await openInfo({ matchName: null, matchType: 2, numASide: 7, hostAddress: null });
    expect(w.findAll('.mes__line').map((l) => l.text()).slice(0, 2)).toEqual(['赛事：', '赛制：7人制杯赛']);
  });

  // With nothing stored, the team size is blank and the missing type falls back to 其他, which
  // together make "人制其他".
  it('reads "人制其他" without a stored summary', async () => {
    const w = await openInfo();
    expect(w.findAll('.mes__line').map((l) => l.text()).slice(0, 2)).toEqual(['赛事：', '赛制：人制其他']);
  });

  // Pairs of stage and event codes with their wording. Codes outside the tables, here 9 and 8,
  // give empty text instead of "undefined", and the separator between the two is still drawn.
  it.each([
    [1, 1, '上半场', '进球'],
    [3, 5, '加时赛', '红牌'],
    [4, 2, '点球大战', '点球进球'],
    [5, 4, '上半场伤停补时', '黄牌'],
    [7, 7, '加时赛下半场', '乌龙球'],
    [9, 8, '', ''],
  ])('stage %s, event %s read "%s - %s"', async (stage, eventType, phase, event) => {
    server.use(
      http.post(api('/events/courseMatchRecord/getMatchRecordList'), () =>
        HttpResponse.json({ code: 200, data: [{ time: 35, teamName: '白河FC U13', playerName: '郑启航', stage, eventType }] }),
      ),
    );
    const w = await openInfo();
    await switchTo(w, '赛况');
    expect(sent('/events/courseMatchRecord/getMatchRecordList').at(-1)!.body).toEqual({ playedId: 5111 });
    expect(w.find('.sk__minute').text()).toBe("35'");
    // The trim matches what text() does to the drawn sentence. With both words empty the template
    // ends in " - ", and its trailing space would otherwise make the last row fail.
    expect(w.find('.sk__sentence').text()).toBe(`白河FC U13的郑启航在${phase} - ${event}`.trim());
  });

  it('asks for each side lineup and starts again at team A', async () => {
    const w = await openInfo();
    await switchTo(w, '阵容');
    const asks = () => sent('/events/courseMatchPlayer/getMatchPlayerAndRecordList').map((r) => r.body);
    // Team ids are strings here while playedId is a number, as in the row. Opening the tab loads
    // team A alone; the other side is asked for when it is tapped.
    expect(asks()).toEqual([{ matchId: RUNNING, playedId: 5111, teamId: '3303', coachType: 1 }]);
    expect(w.findAll('.zr__side').map((s) => s.text())).toEqual(['白河FC U13', '岚川星火U13']);
    expect(w.find('.zr__head').text()).toBe('首发名单11人');
    await w.findAll('.zr__side')[1].trigger('click');
    await settle();
    expect(asks().at(-1)).toEqual({ matchId: RUNNING, playedId: 5111, teamId: '3301', coachType: 1 });
    await switchTo(w, '赛况');
    await switchTo(w, '阵容');
    // Leaving the lineup and coming back forgets the chosen side: team 3303 is requested again
    // although 3301 was shown last.
    expect(asks().at(-1)).toEqual({ matchId: RUNNING, playedId: 5111, teamId: '3303', coachType: 1 });
    expect(w.find('.zr__side--on').text()).toBe('白河FC U13');
  });

  it('keeps the lineup of the side chosen last when an earlier reply comes late', async () => {
    server.use(
      http.post(api('/events/courseMatchPlayer/getMatchPlayerAndRecordList'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Slows down team B alone. Tapping B and then A makes B's reply the last to arrive, and
        // the name drawn must still be that of team 3303.
        if (body.teamId === '3301') await delay(150);
        return HttpResponse.json({ code: 200, data: [{ realName: `队${String(body.teamId)}`, ctype: '球员' }] });
      }),
    );
    const w = await openInfo();
    await switchTo(w, '阵容');
    await w.findAll('.zr__side')[1].trigger('click');
    await w.findAll('.zr__side')[0].trigger('click');
    await settle(30);
    expect(w.find('.zr__name').text()).toBe('队3303');
  });

  it('shows the error state for a malformed row', async () => {
    // The parameter decodes to "{bad", which is not valid JSON. The page is opened directly
    // instead of through openInfo, since the row in the address is what has to be broken.
    ({ wrapper } = await openPage('/pages/find/gameDetail?data=%7Bbad', GameDetail));
    expect(wrapper!.find('.list-empty').text()).toBe('页面参数有误');
  });
});

describe('the tabs opened alone by their addresses', () => {
  // Opened alone, a tab has no parent to hand it a stage, a round or an enterId. The schedule
  // sends just the event id, while my-schedule runs its own chain to 2111 and 2121 and sends an
  // empty enterId.
  it.each([
    ['ssb', '/events/courseMatchPlayer/getScorerRankListByParams', { matchId: RUNNING }],
    ['scb', '/events/courseMatchPlayed/confirmList', { matchId: RUNNING }],
    ['wdsc', '/events/courseMatchPlayed/getListWithEnterId', { matchId: RUNNING, stageId: 2111, roundId: 2121, enterId: '', refereeCpy: '10158' }],
  ])('%s asks with the stored event id', async (name, path, body) => {
    // Storage is the only source of the event id here, as the address has no query, so it must be
    // written before the page mounts.
    storage.set('matchId', RUNNING);
    const page = (await import(`@/pages/find/component/${name}.vue`)) as { default: Parameters<typeof openPage>[1] };
    ({ wrapper } = await openPage(`/pages/find/component/${name}`, page.default));
    await settle();
    expect(sent(path).map((r) => r.body)).toEqual([body]);
  });
});
