/*
 * Taps through the video pages in a touch browser and checks the screen against what the app sent
 * out. The tests open a hash address and then walk from a list to a player, so a step relies on
 * the page the step before left open. Locators are scoped to the topmost section of a route.
 * Beside the screen, two records serve as evidence: gateway requests gathered by a listener that
 * must be in place before the page loads, and the service calls kept on window.__platform, read
 * back from inside the browser.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Gives one argument list per recorded call, in the order of the record. The service and method
 * travel as a single array because page.evaluate passes one argument into the browser. With no
 * record on the window the result is an empty list, so a poll can start before the first call.
 */
const calls = (page: Page, service: string, method: string) =>
  page.evaluate(([s, m]) => (window.__platform?.calls ?? []).filter((c) => c.service === s && c.method === m).map((c) => c.args), [service, method]);

/** Every gateway address the page asked for, path and query. */
function watchRequests(page: Page): string[] {
  // The same array is returned and goes on filling, so a caller reads it later without asking
  // again. Requests sent before this function is called are missing from it.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname.startsWith('gateway.')) asked.push(url.pathname + url.search);
  });
  return asked;
}

/**
 * The last match is the newest section when a route is in the document more than once. The locator
 * is resolved again at each use, so it follows pages opened later.
 */
const topPage = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();

test('the video home: four segments, a replay and a related replay, a highlight shared', async ({ page }, testInfo) => {
  const asked = watchRequests(page);
  await page.goto('/#/pages/sssp/inxex');
  const home = topPage(page, 'pages/sssp/inxex');
  await expect(home.locator('.video-home__segment--on')).toHaveText('赛事回放');
  await expect(home.locator('.video-cards__card')).toHaveCount(11);
  // Newest first; the two replays of the same time keep their reply order.
  await expect(home.locator('.video-cards__title').first()).toHaveText('城市联赛第7轮 全场回放');

  // The order of the taps shows in the request list checked below. "as const" keeps each pair a
  // tuple, so the label stays a string and the count a number.
  for (const [label, count] of [
    ['精彩视频', 5],
    ['赛事直播', 6],
    ['活动直播', 2],
  ] as const) {
    await home.getByRole('tab', { name: label }).tap();
    await expect(home.locator('.video-home__segment--on')).toHaveText(label);
    await expect(home.locator('.video-cards__card')).toHaveCount(count);
  }
  // The whole list is compared, so an extra request or a changed order fails, and the live list
  // must appear twice. This check does not retry; it relies on the card counts awaited above.
  expect(asked.filter((a) => a.startsWith('/events/'))).toEqual([
    '/events/matchLive/applist',
    '/events/matchVideo/list?pageNum=1&status=1',
    '/events/matchVideo/list?status=1',
    '/events/matchLive/applist',
  ]);
  // An activity live that has not started stays where it is.
  await home.locator('.video-cards__card', { hasText: '青训营开放日' }).tap();
  await expect(page.getByText('活动直播未开始')).toBeVisible();
  await testInfo.attach('activity lives', { body: await page.screenshot(), contentType: 'image/png' });

  // The loop left the activity lives selected, so the replays have to be chosen again before their
  // card can be found.
  await home.getByRole('tab', { name: '赛事回放' }).tap();
  await home.locator('.video-cards__card', { hasText: '省青少年杯U15决赛 全场回放' }).tap();
  const replay = topPage(page, 'pages/sssp/sshf');
  await expect(replay.locator('.own-bar__title')).toHaveText('视频回放');
  await expect(replay.locator('.video-info__title')).toHaveText('省青少年杯U15决赛 全场回放');
  // An mp4 address sits directly in src, while the m3u8 streams further down are checked through
  // data-stream.
  await expect(replay.locator('video')).toHaveAttribute('src', '/static/mock/clips/shot-1.mp4');
  await expect(replay.locator('.video-cards__card')).toHaveCount(6);
  await expect(replay.locator('.share-btn')).toHaveCount(0);
  await testInfo.attach('replay', { body: await page.screenshot(), contentType: 'image/png' });

  await replay.locator('.video-cards__card').first().tap();
  const related = topPage(page, 'pages/sssp/detaliePage');
  await expect(related.locator('.own-bar__title')).toHaveText('赛事直播');
  // The days may vary within April 2026, but the hours are fixed.
  await expect(related.locator('.video-info__time')).toHaveText(/^比赛时间:2026-04-\d\d 15:00~2026-04-\d\d 17:00$/);
  await expect(related.locator('video')).toHaveAttribute('data-stream', '/static/mock/clips/highlight.m3u8');
  // The related live lies over the replay and the replay over the home page, so the two are closed
  // in that order.
  await related.getByRole('button', { name: '返回' }).tap();
  await replay.getByRole('button', { name: '返回' }).tap();

  await home.getByRole('tab', { name: '精彩视频' }).tap();
  await home.locator('.video-cards__card', { hasText: '岚州竞技 远射世界波' }).tap();
  const highlight = topPage(page, 'pages/sssp/jcsj');
  await expect(highlight.locator('.video-info__title')).toHaveText('岚州竞技 远射世界波');
  await expect(highlight.locator('.video-page__text')).toContainText('精彩瞬间');
  await expect(highlight.locator('.video-cards__card')).toHaveCount(6);
  await highlight.locator('.share-btn').tap();
  await page.locator('.share-sheet__target--chat').tap();
  // The share is recorded some time after the tap, hence the poll. Reading the arguments before it
  // succeeds could find an empty list.
  await expect.poll(async () => (await calls(page, 'share', 'share')).length).toBe(1);
  // The outer array holds calls and the inner one the arguments of a call, so this takes the first
  // argument of the first call.
  const [[sent]] = (await calls(page, 'share', 'share')) as [[{ href: string; title: string; summary: string }]];
  // The address is decoded so the pattern can be written in plain text. The host is left open, and
  // the closing "$" requires an empty intro, matching the empty summary below.
  expect(decodeURIComponent(sent.href)).toMatch(
    /\/#\/pages\/videoDetail\/index\?poster=\/static\/mock\/clips\/highlight\.png&video=\/static\/mock\/clips\/shot-3\.mp4&type=精彩瞬间&title=岚州竞技 远射世界波&intro=$/,
  );
  expect([sent.title, sent.summary]).toEqual(['岚州竞技 远射世界波', '']);
  await testInfo.attach('highlight shared', { body: await page.screenshot(), contentType: 'image/png' });
});

test('the home strip opens a live that plays through the stream player', async ({ page }) => {
  await page.goto('/#/pages/index');
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await home.locator('.videos__card').first().tap();
  const live = topPage(page, 'pages/sssp/detaliePage');
  await expect(live.locator('.video-info__title')).toHaveText('岚川城市联赛 岚州竞技 vs 青石联队 直播中');
  const video = live.locator('video');
  await expect(video).toHaveAttribute('data-stream', '/static/mock/clips/highlight.m3u8');
  // hls.js attaches a media source to the element.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.src.startsWith('blob:'))).toBe(true);
  await expect(video).toHaveAttribute('poster', /\/static\/mock\/clips\/.+\.png$/);
});

test('the plain live player looks its address up on the development service', async ({ page }) => {
  // A null entry stands for a lookup sent without an authorization header, so the expected [null]
  // means exactly one lookup, without a login.
  const lookups: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getLiveListAddr')) lookups.push(r.headers().authorization ?? null);
  });
  await page.goto('/#/pages/liveplayer/liveplayer');
  const player = topPage(page, 'pages/liveplayer/liveplayer');
  await expect(player.locator('video')).toHaveAttribute('data-stream', '/static/mock/clips/highlight.m3u8');
  await expect(player.locator('video')).toHaveAttribute('data-live', 'true');
  expect(lookups).toEqual([null]);
  await player.getByRole('button', { name: '返回' }).last().tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // Other orientation locks may be in the record too; it is enough that one of them asked for
  // portrait.
  await expect.poll(() => calls(page, 'device', 'lockOrientation')).toContainEqual(['portrait-primary']);
});

test('teaching videos: a locked item after a wrong password, then a collection to its third episode', async ({ page }, testInfo) => {
  // The init script runs before the page's own scripts, so the token is there at the first load.
  // It is stored as JSON text, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-e2e-teaching')));
  await page.goto('/#/pages/teachVideo/index');
  const list = topPage(page, 'pages/teachVideo/index');
  await expect(list.locator('.teaching__entry')).toHaveText(['全部', '技术训练', '战术讲解', '守门员']);
  await expect(list.locator('.teaching__card')).toHaveCount(10);
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多');

  await list.locator('.teaching__card', { hasText: '守门员扑救基本姿势' }).tap();
  const unlock = page.locator('.unlock');
  await expect(unlock).toContainText('输入密码解锁查看视频');
  await unlock.getByPlaceholder('请输入密码').fill('0000');
  await unlock.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('密码不正确')).toBeVisible();
  // The dialog has stayed open after the wrong password. fill replaces the old text, so the field
  // holds 6688 and not 00006688.
  await unlock.getByPlaceholder('请输入密码').fill('6688');
  await unlock.getByRole('button', { name: '确认' }).tap();
  const single = topPage(page, 'pages/teachVideo/videoDetail');
  await expect(single.locator('.article-detail__title')).toHaveText('守门员扑救基本姿势');
  await expect(single.locator('.own-bar__title')).toHaveText('教学视频');
  await expect(single.locator('.article-detail__body video')).toHaveCount(1);
  await expect(single.getByRole('button', { name: '查看所有' })).toHaveCount(0);
  await single.getByRole('button', { name: '返回' }).first().tap();

  await list.locator('.teaching__card', { hasText: '青训系列：一对一突破（合集）' }).tap();
  // The collection opens on the same route as the single video before it; the locator finds
  // whichever section is last when it is used.
  const collection = topPage(page, 'pages/teachVideo/videoDetail');
  await expect(collection.locator('.article-detail__title')).toHaveText(/^第一集/);
  await collection.getByRole('button', { name: '查看所有' }).tap();
  const sheet = page.locator('.collection__sheet');
  await expect(sheet.locator('.collection__episode')).toHaveCount(3);
  await sheet.locator('.collection__episode', { hasText: '第三集' }).tap();
  await expect(collection.locator('.article-detail__title')).toHaveText(/^第三集/);
  // Choosing an episode changes the article behind the sheet but leaves the sheet open.
  await expect(sheet).toBeVisible();
  await testInfo.attach('third episode', { body: await page.screenshot(), contentType: 'image/png' });
});
