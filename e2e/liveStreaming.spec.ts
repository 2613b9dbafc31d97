/*
 * Covers both sides of live streaming: a viewer scrolls the list to its end and opens a live, and
 * a broadcaster goes from the hub through the form to the pusher. Page content is always looked up
 * inside the section of its own route. What the pusher and the device are told to do is read from
 * the platform call log, since the page itself shows only labels and a picture.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seedSignIn } from './gateway';
import { pickFrom } from './pickPicture';

const COVER = readFileSync('public/static/mock/circle-4.jpg');
/**
 * Several sections can be in the document at once, even for one route, so the last match is taken.
 */
const topPage = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();
/**
 * Returns [method, arguments] pairs in call order. The service name is handed over as an argument
 * because the callback runs in the browser and cannot see variables of the test.
 */
const calls = (page: Page, service: string) =>
  page.evaluate((s) => (window.__platform?.calls ?? []).filter((c) => c.service === s).map((c) => [c.method, c.args]), service);

test('the live list pages to its end and opens a live in the player', async ({ page }) => {
  await page.goto('/#/pages/livePush/index');
  const list = topPage(page, 'pages/livePush/index');
  await expect(list.locator('.live-card')).toHaveCount(10);
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多');
  await expect(list.locator('.live-card__kind').first()).toHaveText('活动直播');
  // The list grows by ten: 10, then 20, then 23, where the short third page is the end. Waiting
  // for each count makes the next scroll use the height that includes the new cards.
  for (const count of [20, 23]) {
    await list.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.locator('.live-card')).toHaveCount(count);
  }
  await expect(list.locator('.load-more')).toHaveText('没有更多了');
  await list.locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }));
  // tap() works only in a browser context with touch switched on.
  await list.locator('.live-card').first().tap();
  const player = topPage(page, 'pages/livePush/livePull');
  await expect(player.locator('.live-pull__name')).toHaveText(/第1场$/);
  await expect(player.locator('.live-pull__time')).toHaveText(/^比赛时间: 2026-05-01 09:30:00~2026-05-01 11:30:00$/);
  await expect(player.locator('video')).toHaveAttribute('data-stream', '/static/mock/clips/highlight.m3u8');
});

test('from the hub through the form to the pusher: start and stop pushing', async ({ page }, testInfo) => {
  await seedSignIn(page);
  await page.goto('/#/pages/myLiving/index');
  const hub = topPage(page, 'pages/myLiving/index');
  await hub.getByRole('button', { name: '开始直播' }).tap();
  await page.locator('.my-living__dialog').getByRole('button', { name: '确认' }).tap();
  const form = topPage(page, 'pages/myLiving/createLiving/createLiving');
  await expect(form.locator('.own-bar__title')).toHaveText('开始直播');
  await expect(form.locator('.create-living__label')).toHaveText(['直播名称', '直播场次', '直播封面']);
  const upload = page.waitForRequest((r) => new URL(r.url()).pathname === '/resource/oss/upload');
  await pickFrom(page, form.locator('.upload-file__add'), [{ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: COVER }], { tap: true });
  await upload;
  // The form is confirmed only after the upload has been sent and its picture is shown.
  await expect(form.locator('.upload-file__picture')).toHaveCount(1);
  await form.getByRole('button', { name: '确 认' }).tap();

  const pusher = topPage(page, 'pages/myLiving/livingPusher/livingPusher');
  await expect(pusher.locator('.pusher__toggle')).toHaveText('开始');
  const methods = async () => (await calls(page, 'livePusher')).map(([m]) => m).filter((m) => m !== 'onEvent');
  // An exact list, so it also proves that opening the page does not start the push: 'start' may
  // appear only after the toggle is tapped.
  await expect.poll(methods).toEqual(['open', 'switchCamera', 'startPreview']);
  // Skips the method name and takes the first argument of the open call. The cast is needed
  // because find may return undefined as far as the types know.
  const [, [opened]] = (await calls(page, 'livePusher')).find(([m]) => m === 'open') as [string, [Record<string, unknown>]];
  expect(opened).toMatchObject({ url: 'rtmp://push.velmora.mock/live/sample', mode: 'FHD', orientation: 'vertical', beauty: 2, whiteness: 2 });
  // Without a camera in the test browser the still picture stands in.
  await expect(pusher.locator('.pusher-view__still')).toBeVisible();
  await pusher.locator('.pusher__toggle').tap();
  await expect(pusher.locator('.pusher__toggle')).toHaveText('停止');
  await expect(pusher.locator('.pusher-view__mark')).toBeVisible();
  await testInfo.attach('pushing', { body: await page.screenshot(), contentType: 'image/png' });
  await pusher.locator('.pusher__toggle').tap();
  await expect(pusher.locator('.pusher__toggle')).toHaveText('开始');
  // Exactly one start followed by one stop; a doubled call would fail here.
  expect((await calls(page, 'livePusher')).map(([m]) => m).filter((m) => m === 'start' || m === 'stop')).toEqual(['start', 'stop']);

  await pusher.getByRole('button', { name: '返回' }).tap();
  await expect(form).toBeVisible();
  // Leaving the pusher must lock the screen to portrait again and close the pusher. Both are
  // polled because the calls may be logged after the form is already visible. Other orientation
  // locks in the log are allowed.
  await expect.poll(async () => (await calls(page, 'device')).filter(([m]) => m === 'lockOrientation').map(([, a]) => a)).toContainEqual(['portrait-primary']);
  await expect.poll(async () => (await calls(page, 'livePusher')).map(([m]) => m)).toContain('close');
});
