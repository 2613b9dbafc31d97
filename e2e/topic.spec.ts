/*
 * Walks the event pages in a browser and checks both what is drawn and what is asked of the
 * server. One test goes from the matches tab into a topic, through its rounds, tabs and event
 * picker, to a fixture's detail; the other pages through the older list and opens an ended event's
 * summary. Both find a page by the route on its section. Request waits are created before the step
 * that sets them off and awaited after it, so that a request sent at once is still caught.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipeLeft } from './touch';
import { nextRequest } from './gateway';

/**
 * The whole route must match, so the locator keeps to one page while others stay in the document.
 * Locators are looked up at use, so this can be made before the page exists.
 */
const topSection = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);
const centre = (page: Page) => topSection(page, 'pages/find/topic/topicList');
const FIXTURES = '/events/QkdMyMatch/queryMatchResultListForApp';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so the token is there when the
  // app starts. It is stored as JSON, with its quotation marks.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

test('a topic from the matches tab: rounds, another event, tabs by tap and swipe, a fixture detail', async ({ page }) => {
  await page.goto('/#/pages/index');
  await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
  await expect(page.getByRole('tab', { name: '赛事专题' })).toHaveAttribute('aria-selected', 'true');
  // One tap sends both requests, so both waits have to be in place before it.
  const events = nextRequest(page, 'GET', '/qkd/specialSubject/getMatchList');
  const first = nextRequest(page, 'POST', FIXTURES);
  await page.locator('.topic-card').first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/topic\/topicList\?title=.+&id=501$/);
  // The id in the address goes out again as sId. Search parameters are text, hence '501' in
  // quotes, while the body below must carry roundId as the number 7111.
  expect(new URL((await events).url()).searchParams.get('sId')).toBe('501');
  expect((await first).postDataJSON()).toEqual({ loginStatus: '0', roundId: 7111 });

  const view = centre(page);
  await expect(view.locator('.van-nav-bar__title')).toHaveText('2026岚川省青少年足球联赛专题');
  await expect(view.locator('.topic-video video')).toHaveAttribute('poster', /circle-clip-poster\.jpg$/);
  await expect(view.locator('.topic-video__badge')).toHaveText('直播');
  await expect(view.getByRole('tab', { name: '赛程表' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, toHaveText checks number and order too: exactly these two cards, A before B.
  await expect(view.locator('.fixture-card__title')).toHaveText(['A组 第1场比赛', 'B组 第1场比赛']);
  await expect(view.locator('.fixture-card__centre')).toHaveText(['2:1', '(4) 1:1 (3)']);

  // Round by round, then back by the round menu.
  await view.getByRole('button', { name: '下一轮' }).click();
  await expect(view.locator('.topic-schedule__round-name')).toHaveText('第2轮');
  await expect(view.locator('.fixture-card__title')).toHaveText(['A组 第2场比赛']);
  await view.getByRole('button', { name: '下一轮' }).click();
  await expect(view.locator('.topic-schedule__round-name')).toHaveText('第3轮');
  // The third round is the empty case: the round name still moves on, and a text is shown where
  // there are no fixtures.
  await expect(view.getByText('暂无赛事')).toBeVisible();
  await view.locator('.topic-schedule__round').click();
  await view.getByRole('menuitem', { name: '第1轮' }).click();
  // A count of 0 wants the menu out of the document; a menu that is merely hidden would fail here.
  await expect(view.locator('.topic-schedule__menu')).toHaveCount(0);
  await expect(view.locator('.fixture-card__title')).toHaveText(['A组 第1场比赛', 'B组 第1场比赛']);

  // Tabs of this event, then another event from the picker.
  await view.getByRole('tab', { name: '转会动态' }).click();
  await expect(view.getByRole('tab', { name: '转会动态' })).toHaveAttribute('aria-selected', 'true');
  // This row belongs to the first event. The same text is looked for again after the change of
  // event, when it must be gone.
  await expect(view.locator('.topic-transfers tbody tr').first()).toContainText('转入 岚州竞技U13');

  const stages = nextRequest(page, 'GET', '/events/courseMatchStage/list');
  await view.locator('.topic-centre__event').click();
  await expect(page.locator('.topic-centre__picker-title')).toHaveText('赛事专题');
  await page.locator('.topic-centre__picker-row', { hasText: '（U15组）' }).click();
  // The picked event's id, 1001, is the one the standings request and the fixture's options
  // further down must carry too.
  expect(new URL((await stages).url()).searchParams.get('matchId')).toBe('1001');
  await expect(view.locator('.topic-centre__event-name')).toHaveText('2026岚川省青少年足球联赛（U15组）');
  // Picking an event leaves the transfers tab and goes back to the schedule at its first round.
  await expect(view.getByRole('tab', { name: '赛程表' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.locator('.topic-schedule__round-name')).toHaveText('第1轮');
  await expect(view.locator('.fixture-card').first()).toBeVisible();
  await expect(view.locator('.topic-transfers')).not.toContainText('岚州竞技U13');

  // A tap on "积分榜", then a swipe on to "射手榜".
  const standings = nextRequest(page, 'POST', '/events/courseMatchResult/getIntegralRankListByParams');
  await view.getByRole('tab', { name: '积分榜' }).click();
  // toEqual tells '1001' from 1001, so this fixes the types as well: matchId is text, stageId a
  // number.
  expect((await standings).postDataJSON()).toEqual({ matchId: '1001', stageId: 3101 });
  await expect(view.getByRole('tab', { name: '积分榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.locator('.standings-tab__table tbody tr')).toHaveCount(4);
  const scorers = nextRequest(page, 'POST', '/events/courseMatchPlayer/getScorerRankListByParamsV1');
  // The finger goes from x 330 to 60 at height 700, in nine moves of 30 from 300 down, and must
  // land one tab further on.
  await swipeLeft(page, 700);
  await scorers;
  await expect(view.getByRole('tab', { name: '射手榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.locator('.scorers-tab tbody tr').first()).toBeVisible();

  // Back to the schedule by tap and into a fixture's detail.
  await view.getByRole('tab', { name: '赛程表' }).click();
  await expect(view.getByRole('tab', { name: '赛程表' })).toHaveAttribute('aria-selected', 'true');
  await view.locator('.fixture-card').first().click();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=/);
  // The route and its query stand behind the hash, where searchParams doesn't look. Taking out
  // '#/' turns '/#/pages/find/toupD/newToupD?options=…' into a plain path with a query, which URL
  // can parse and decode.
  const options = new URL(page.url().replace('#/', '')).searchParams.get('options');
  expect(JSON.parse(options!)).toMatchObject({ playedId: 9001, matchId: '1001' });
});

test('the older event list by its address: paged to its end, then an ended event\'s summary', async ({ page }) => {
  const first = nextRequest(page, 'GET', '/events/match/list');
  await page.goto('/#/pages/find/index');
  // Filters that are not set go out as empty strings and are not left off; toEqual would also fail
  // on an extra parameter.
  expect(Object.fromEntries(new URL((await first).url()).searchParams)).toEqual({
    matchName: '', matchType: '', matchStatus: '', pageNum: '1', pageSize: '10',
  });
  const list = topSection(page, 'pages/find/index');
  await expect(list.locator('.older-event')).toHaveCount(10);
  // The names of these two tabs differ by a space. Without exact, '全部' would also match a longer
  // name that contains it.
  await expect(list.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { name: '全 部' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多');

  const body = list.locator('.page__body');
  // Pages hold 10 events: 10, then 20, then 25 with a short last page of 5. The count is awaited
  // in each turn because scrollHeight grows once the new rows are in.
  for (const count of [20, 25]) {
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.locator('.older-event')).toHaveCount(count);
  }
  await expect(list.locator('.load-more')).toHaveText('没有更多了');

  await list.getByRole('tab', { name: '已结束' }).click();
  await expect(list.getByRole('tab', { name: '已结束' })).toHaveAttribute('aria-selected', 'true');
  const ended = list.locator('.older-event', { hasText: '2025岚川省校园足球冠军杯' });
  await expect(ended.locator('.older-event__badge')).toHaveText('已结束');
  const summary = nextRequest(page, 'POST', '/events/courseMatchRanking/getListWithResult');
  await ended.click();
  // The address carries no id, so the matchId in the request below is what shows that the tapped
  // event reached the summary.
  await expect(page).toHaveURL(/#\/pages\/find\/gameSummraize$/);
  expect((await summary).postDataJSON()).toEqual({ matchId: '1003' });
  const view = topSection(page, 'pages/find/gameSummraize');
  await expect(view.locator('.game-summary__team')).toHaveText(['临江实验学校', '岚州竞技U15', '东湖足球学校']);
  await expect(view.locator('.game-summary__label')).toHaveText(['参赛球队', '参赛队员', '比赛场次', '进球总数', '场均进球']);
});
