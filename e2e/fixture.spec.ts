/*
 * Walks the fixture detail pages and the clip, live and replay players in a browser, checking both
 * what is drawn and what is asked of the backend. A request is awaited through `asked`, which is
 * called before the tap or address that sets it off; its body is then compared whole. The first
 * test starts on the home page and stays in one session, so each step needs the page the step
 * before left open. The other two go straight to a hash address that carries their record as
 * encoded JSON. Two tests also keep a list of script paths, to tell whether the stream player's
 * file was fetched.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { browserBack } from './back';

/**
 * Reads the recorded platform calls inside the browser and returns the first argument of each
 * toast, oldest first. Calls are not removed here, so callers look for a text within the list;
 * without `__platform` the list is empty.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

/**
 * Sees only requests sent after it is called, so call it before the action and await it
 * afterwards. The query string is not compared, and the promise rejects if nothing matches before
 * the timeout.
 */
const asked = (page: Page, method: string, path: string) =>
  page.waitForRequest((r: Request) => new URL(r.url()).pathname === path && r.method() === method);

/**
 * A locator is looked up again at each use, so it can be built before the page exists and stays
 * usable after leaving and coming back.
 */
const detail = (page: Page) => page.locator('section.page[data-route="pages/find/toupD/newToupD"]');
const tabOf = (page: Page, label: string) => detail(page).locator('.fixture-detail__tab', { hasText: label });

test('a fixture from a home result: its five tabs, a player, a statistic\'s clips and a video', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    // Listening starts before the first navigation, so the scripts of the initial load are in the
    // list as well.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();

  // Both waits start before the tap, because either request may leave as soon as the detail page
  // opens.
  const dict = asked(page, 'GET', '/system/dict/data/getTyps/match_number');
  const arrangement = asked(page, 'GET', '/events/courseMatchArrangement/getArrangementInfo/7101');
  await home.locator('.result-card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/newToupD\?options=/);
  await Promise.all([dict, arrangement]);
  const page1 = detail(page);
  await expect(page1.locator('.score-header__goals')).toHaveText('2 : 1');
  await expect(page1.locator('.fixture-detail__tab--on')).toHaveText('信息');
  // With an array, `toContainText` wants these texts in this order but lets other fields stand
  // between them; `toHaveText` with an array, used further down, also fixes the number of
  // elements.
  await expect(page1.locator('.fixture-detail__field')).toContainText(['赛事名称:2026岚川城市足球联赛', '赛制:十一人制', '轮次:第3轮', '时间:2026-11-21 15:00', '比赛监督:陆振华', '主裁判:沈一舟']);

  // Lineups: home, away, home again, then a player's statistics.
  let lineup = asked(page, 'POST', '/events/courseMatchPlayer/getMatchNameListByParams');
  await tabOf(page, '阵容').tap();
  // Equality covers the whole body: a missing or additional field fails, and so does an id sent as
  // a string. Team 61 is the home side, 62 the away side.
  expect((await lineup).postDataJSON()).toEqual({ playedId: 7101, teamId: 61 });
  await expect(page1.locator('.lineup-tab__title--starters')).toHaveText('首发名单 6人');
  await expect(page1.locator('.lineup-tab__title--subs')).toHaveText('替补名单 2人');
  // An absence check passes at once on an empty page, so it follows the two titles, which prove
  // that the lineup has been drawn.
  await expect(page1.getByText('候补登记')).toHaveCount(0);
  // The first promise is already settled by the home request, so the away side needs a new one.
  // Both go to the same path and differ only in `teamId`.
  lineup = asked(page, 'POST', '/events/courseMatchPlayer/getMatchNameListByParams');
  await page1.getByRole('button', { name: '客场' }).tap();
  expect((await lineup).postDataJSON()).toEqual({ playedId: 7101, teamId: 62 });
  await expect(page1.locator('.lineup-tab__side--on')).toHaveText('客场');
  await page1.getByRole('button', { name: '主场' }).tap();
  await expect(page1.locator('.lineup-tab__list--starters .lineup-tab__row')).toHaveCount(6);
  // The name is taken from the row about to be tapped and compared with the player page, so the
  // test holds no copy of it.
  const firstName = await page1.locator('.lineup-tab__list--starters .lineup-tab__name').first().innerText();
  // The statistics are asked by match and player (7101, then 6101), the player's card by player
  // alone.
  const stats = asked(page, 'GET', '/events/lx/listgr/7101/6101');
  const card = asked(page, 'GET', '/events/eventsFootPlayer/getInfoByPlayerId/6101');
  await page1.locator('.lineup-tab__list--starters .lineup-tab__row').first().tap();
  await Promise.all([stats, card]);
  const player = page.locator('section.page[data-route="pages/find/toupD/detail"]');
  await expect(player.locator('.player-stats__name')).toHaveText(firstName);
  await expect(player.locator('.player-stats__section')).toHaveText('比赛数据');
  await expect(player.locator('.player-stats__heading')).toHaveText(['射门统计', '传球统计', '防守', '犯规统计']);
  await expect(player.locator('.player-stats__fact--num')).toHaveText('1号');
  await browserBack(page);
  await expect(page).toHaveURL(/newToupD/);

  // Statistics: a side without clips, then four clips of "射门".
  const lines = asked(page, 'GET', '/events/lx/listqd/7101');
  await tabOf(page, '数据').tap();
  await lines;
  // `hasText` matches part of a line's text, so more than one line may contain "射门"; the first one
  // is meant.
  const shots = page1.locator('.stats-tab__line', { hasText: '射门' }).first();
  const onTarget = page1.locator('.stats-tab__line', { hasText: '射正' });
  await onTarget.locator('.stats-tab__num--a').tap();
  // The toast is recorded some time after the tap, hence the polling. The address is checked only
  // afterwards, when the tap has had its effect.
  await expect.poll(() => toasts(page)).toContain('暂无视频');
  await expect(page).toHaveURL(/newToupD/);
  await expect(page1.locator('.stats-tab__line', { hasText: '传球' }).locator('.stats-tab__track--a .stats-tab__fill')).toHaveAttribute('style', /width: 100%/);
  await shots.locator('.stats-tab__num--a').tap();
  // The pattern ends right after the route, so the chosen clips must not travel in the address.
  await expect(page).toHaveURL(/#\/pages\/find\/toupD\/detailVideo$/);
  const clips = page.locator('section.page[data-route="pages/find/toupD/detailVideo"]');
  await expect(clips.locator('.clip-player__tile-name')).toHaveText(['射门-1', '射门-2', '射门-3', '射门-4']);
  await expect(clips.locator('video')).toHaveAttribute('src', '/static/mock/clips/shot-1.mp4');
  // `nth` counts from 0, so 2 is the third tile, and the source, poster and name must all change
  // to number 3.
  await clips.locator('.clip-player__tile').nth(2).tap();
  await expect(clips.locator('video')).toHaveAttribute('src', '/static/mock/clips/shot-3.mp4');
  await expect(clips.locator('video')).toHaveAttribute('poster', '/static/mock/clips/shot-3.png');
  await expect(clips.locator('.clip-player__name')).toHaveText('射门-3');
  // A `readyState` above 0 means the browser has at least read the video's metadata, which a
  // correct `src` alone would not show.
  await expect.poll(() => clips.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await browserBack(page);

  // Events: every phase in the timeline's order, one placed by its second team id.
  const record = asked(page, 'POST', '/events/courseMatchRecord/getMatchRecordList');
  await tabOf(page, '赛况').tap();
  // `score` goes out as the string '1'; the older detail page sends the same request without this
  // field.
  expect((await record).postDataJSON()).toEqual({ playedId: 7101, score: '1' });
  // The whole list is compared in order: the penalty shoot-out comes before the two halves of
  // extra time.
  await expect(page1.locator('.outs-list__pill')).toHaveText(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '点球大战', '加时赛上半场', '加时赛下半场']);
  await expect(page1.locator('.outs-list__card--sub .outs-list__line')).toHaveCount(2);
  await expect(page1.locator('.outs-list__phase[data-stage="2"] .outs-list__side--right .outs-list__card')).toHaveCount(2);

  // Videos: the default cover, then a video with its description.
  const views = asked(page, 'POST', '/events/courseMatchView/getMatchViewlist');
  await tabOf(page, '视频').tap();
  expect((await views).postDataJSON()).toEqual({ matchId: '', playedId: 7101 });
  await expect(page1.locator('.video-grid__cover').nth(1)).toHaveAttribute('src', '/static/sypage/wsp.png');
  await page1.locator('.video-grid__card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/matchVideo\?data=/);
  const video = page.locator('section.page[data-route="pages/find/matchD/matchVideo"]');
  await expect(video.locator('video')).toHaveAttribute('src', '/static/mock/clips/highlight.mp4');
  await expect(video.locator('.match-video__profile')).toHaveText('简介:第3轮焦点战，岚州竞技主场逆转取胜。');
  // Files play without the stream player.
  expect(scripts.some((s) => /\/hls-[\w-]+\.js$/.test(s))).toBe(false);
});

test('the older fixture detail opens by its address and switches its tabs', async ({ page }) => {
  // The page takes its fixture from this object in the address. The goals 2 and 1 match the "2 :
  // 1" expected under the match data.
  const row = { playedId: 7101, teamAId: 61, teamBId: 62, teamAName: '岚州竞技', teamBName: '青石联队', teamALogoUrl: '/static/mock/team-lz.png', teamBLogoUrl: '', teamASumGoal: 2, teamBSumGoal: 1 };
  // Armed before the navigation, because this page asks for the home lineup on opening, without a
  // tab being tapped.
  const lineup = asked(page, 'POST', '/events/courseMatchPlayer/getMatchNameListByParams');
  await page.goto(`/#/pages/find/toupD/toupD?options=${encodeURIComponent(JSON.stringify(row))}`);
  expect((await lineup).postDataJSON()).toEqual({ playedId: 7101, teamId: 61 });
  const older = page.locator('section.page[data-route="pages/find/toupD/toupD"]');
  await expect(older.locator('.older-detail__table th')).toHaveText(['序号', '姓名', '球衣号', '场上位置']);
  await expect(older.locator('.older-detail__table tbody tr')).toHaveCount(9);
  // Cell index 3 is the fourth column, the one headed "场上位置".
  await expect(older.locator('.older-detail__table tbody tr').first().locator('td').nth(3)).toHaveText('前锋');

  const away = asked(page, 'POST', '/events/courseMatchPlayer/getMatchNameListByParams');
  await older.getByRole('button', { name: '客队' }).tap();
  expect((await away).postDataJSON()).toEqual({ playedId: 7101, teamId: 62 });
  await expect(older.locator('.older-detail__side--on')).toHaveText('客队');

  const record = asked(page, 'POST', '/events/courseMatchRecord/getMatchRecordList');
  await older.getByRole('button', { name: '比赛数据' }).tap();
  expect((await record).postDataJSON()).toEqual({ playedId: 7101 });
  await expect(older.locator('.older-detail__goals')).toHaveText('2 : 1');
  await expect(older.locator('.older-detail__phase-head')).toHaveText(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '点球大战']);

  await older.getByRole('button', { name: '比赛视频' }).tap();
  await expect(older.locator('video')).toHaveAttribute('src', '/static/mock/clips/highlight.mp4');
});

test('the live and replay players: a stream plays through the stream player, fetched only then', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // One record serves both pages: the replay plays `backUrl`, an ordinary file, while the live
  // page plays `liveUrl`, a stream playlist.
  const record = {
    id: 1, liveName: '岚川杯U15决赛', liveUrl: '/static/mock/clips/highlight.m3u8', backUrl: '/static/mock/clips/shot-1.mp4', liveLogoUrl: '/static/mock/clips/highlight.png',
    liveTimeBegin: '2026-12-30 09:30:15', liveTimeEnd: '2026-12-30 11:45:59',
  };
  await page.goto(`/#/pages/find/toupD/newVideo1?list=${encodeURIComponent(JSON.stringify(record))}`);
  const replay = page.locator('section.page[data-route="pages/find/toupD/newVideo1"]');
  await expect(replay.locator('.live-record__name')).toHaveText('岚川杯U15决赛');
  // Seconds are cut off, not rounded: 11:45:59 is shown as 11:45.
  await expect(replay.locator('.live-record__time')).toHaveText('比赛时间:2026-12-30 09:30~2026-12-30 11:45');
  await expect(replay.locator('video')).toHaveAttribute('src', '/static/mock/clips/shot-1.mp4');
  await expect.poll(() => replay.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  // Checked once the replay has loaded its metadata, so a stream player needed for it would
  // already have been requested.
  expect(scripts.some((s) => /\/hls-[\w-]+\.js$/.test(s))).toBe(false);

  await page.goto(`/#/pages/find/toupD/newVideo?list=${encodeURIComponent(JSON.stringify(record))}`);
  const live = page.locator('section.page[data-route="pages/find/toupD/newVideo"]');
  // The playlist address is held in `data-stream`, since `src` is expected to become a blob
  // address once the stream player is attached.
  await expect(live.locator('video')).toHaveAttribute('data-stream', '/static/mock/clips/highlight.m3u8');
  await expect(live.locator('video')).toHaveAttribute('poster', '/static/mock/clips/highlight.png');
  await expect.poll(() => scripts.some((s) => /\/hls-[\w-]+\.js$/.test(s))).toBe(true);
  // Both conditions are read in one call, so they hold for the same moment: the source is a blob
  // and its metadata has been read.
  await expect.poll(() => live.locator('video').evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:') && v.readyState > 0)).toBe(true);
});
