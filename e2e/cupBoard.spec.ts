/*
 * Walks the cup board through one long session: season and match choosers, six tabs, the team,
 * fixture, news, video and search pages, and at last the click record sent on leaving. The steps
 * build on each other, because the matches picked, the tabs opened and the rows tapped are what
 * the record is compared with at the end. Adding, removing or moving a tap can therefore change
 * the expected counts. The board is expected to keep its match and tab while a sub-page lies over
 * it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { browserBack } from './back';

/**
 * The locator is looked up again at each use, and `.last()` takes the latest in document order
 * when a route has several sections.
 */
const topPage = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();

/** Opens a chooser by its opener and taps its row once the chooser has slid in. */
async function choose(page: Page, opener: Locator, chooser: 'season' | 'match', row: string) {
  await opener.tap();
  const popup = page.locator(`.cup__chooser--${chooser}`);
  await expect(popup).toBeVisible();
  // A popup already counts as visible while it is still moving, so the wait for the enter class to
  // go is what marks the end of the slide.
  await expect(popup).not.toHaveClass(/-enter-active/);
  // `hasText` matches part of a row's text and a tap needs exactly one match, so `row` must occur
  // in one row only.
  await popup.locator('.cup__chooser-row', { hasText: row }).tap();
}

test('the cup board: seasons, a match, six tabs, its sub-pages and the click record on leaving', async ({ page }, testInfo) => {
  // The switch for the mock stands before the `#`, outside the route's own query, so moving
  // between hash routes leaves it in place. The encoded `matchName` decodes to 省杯, the title
  // expected below.
  await page.goto('/?mockWeblogRefuse#/pages/specialSubject/index?id=S1&matchName=%E7%9C%81%E6%9D%AF');
  const board = topPage(page, 'pages/specialSubject/index');
  await expect(board.locator('.cup__title')).toHaveText('省杯');
  await expect(board.locator('.cup__season-text')).toHaveText('2024赛季');
  await expect(board.locator('.cup__match-name')).toHaveText('全部');

  await choose(page, board.locator('.cup__season'), 'season', '2023赛季');
  await expect(board.locator('.cup__season-text')).toHaveText('2023赛季');
  await expect(board.locator('.cup__live-poster')).toHaveAttribute('src', '/static/video/default.png');
  await choose(page, board.locator('.cup__match-arrow'), 'match', '公开组');
  await expect(board.locator('.cup__match-name')).toHaveText('公开组');
  await expect(board.locator('.block-caption__text').first()).toHaveText('公开组');

  // Back to the first season and its first match.
  await choose(page, board.locator('.cup__season'), 'season', '2024赛季');
  // Changing the season drops the match: 公开组, picked under 2023赛季, must not survive the return to
  // 2024赛季.
  await expect(board.locator('.cup__match-name')).toHaveText('全部');
  await choose(page, board.locator('.cup__match-arrow'), 'match', 'U12组');
  await expect(board.locator('.cup__match-name')).toHaveText('U12组');

  for (const [label, check] of [
    ['参赛球队', '.tab-content__team'],
    ['赛事赛程', '.fixture-card'],
    ['积分榜', '.rank-table'],
    ['射手榜', '.rank-table'],
    ['红黄牌榜', '.rank-table'],
    ['查处通报', '.tab-content__notice'],
  ] as const) {
    await board.getByRole('tab', { name: label }).tap();
    // Three tabs share the `.rank-table` selector, so a visible table alone would not show which
    // ranking is open. The highlighted label does.
    await expect(board.locator('.cup__tab--on')).toHaveText(label);
    await expect(board.locator(check).first()).toBeVisible();
  }
  await testInfo.attach('sanctions', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });

  // This is the second visit to the teams tab, after the one in the loop, and the fixtures tab
  // gets its second visit below. That gives `teamNum: 2` and `matchNum: 2` in the record, while
  // the tabs visited once count 1.
  await board.getByRole('tab', { name: '参赛球队' }).tap();
  await board.locator('.tab-content__team').first().tap();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=t01&role=/);
  await browserBack(page);
  await expect(board.locator('.cup__match-name')).toHaveText('U12组');

  await board.getByRole('tab', { name: '赛事赛程' }).tap();
  await board.locator('.fixture-card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=/);
  await browserBack(page);
  await expect(board.locator('.cup__tab--on')).toHaveText('赛事赛程');

  await board.locator('.cup-news-row', { hasText: '揭幕战' }).tap();
  const item = topPage(page, 'pages/specialSubject/newDetail');
  await expect(item.locator('.article-detail__title')).toContainText('揭幕战');
  await item.getByRole('button', { name: '返回' }).tap();

  await board.getByRole('button', { name: '更多赛事集锦' }).tap();
  const videos = topPage(page, 'pages/specialSubject/matchList');
  await expect(videos.locator('.cup-video-card')).toHaveCount(3);
  await videos.locator('.cup-video-card').first().tap();
  const player = topPage(page, 'pages/specialSubject/video');
  await expect(player.locator('.own-bar__title')).toHaveText('赛事集锦');
  await expect(player.locator('video')).toHaveAttribute('src', '/static/mock/clips/shot-1.mp4');
  // Two steps back are needed: the first uncovers the video list, the second the board.
  await player.getByRole('button', { name: '返回' }).tap();
  await videos.getByRole('button', { name: '返回' }).tap();

  await board.locator('.cup__search-input').fill('揭幕');
  await board.locator('.cup__search-input').press('Enter');
  const search = topPage(page, 'pages/specialSubject/search');
  await expect(search.locator('.cup-search__input')).toHaveValue('揭幕');
  await expect(search.locator('.cup-news-row').first()).toContainText('揭幕战');
  await search.getByRole('button', { name: '返回' }).tap();
  // The word typed here went along to the search page, but the board's own box must be empty again
  // on return.
  await expect(board.locator('.cup__search-input')).toHaveValue('');

  // The mock refuses the first record, then accepts the next.
  await board.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('记录失败')).toBeVisible();
  // A refused record keeps the user on the board, so the same button has to be tapped again to
  // leave.
  await expect(board).toBeVisible();
  await board.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const record = (await page.evaluate(() => (window as unknown as { __lastWeblog?: Record<string, unknown> }).__lastWeblog)) as Record<string, unknown>;
  // `toMatchObject` ignores further fields of the record but compares the arrays in full. The two
  // ids in `matchIdList` go with the two matches picked by hand, and the click lists hold the one
  // team and the one fixture tapped.
  expect(record).toMatchObject({
    subjectId: 'S1',
    additionalId: 'A24',
    matchIdList: ['m9', 'm1'],
    teamNum: 2,
    matchNum: 2,
    pointsNum: 1,
    shooterNum: 1,
    redYellowNum: 1,
    reportNum: 1,
    newNum: 1,
    channelType: '2',
    team_click_list: [{ teamId: 't01', teamName: '岚州竞技' }],
    schedule_click_list: [{ playedId: 'p01', teamAName: '岚州竞技', teamBName: '青石联队' }],
  });
  expect(String(record.uuId)).not.toBe('');
});
