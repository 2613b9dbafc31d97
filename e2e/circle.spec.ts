/*
 * Walks through the circle's post feed twice: once signed in, to follow, like, comment, report and
 * block, and once as a visitor, who is told to sign in for three of these but may block. The steps
 * of the first test build on each other, since the reported post and the blocked author must both
 * stay hidden after the final reload. watchFeed hands back an array that keeps filling as the app
 * asks for feed pages. The test empties it before an action, so what it holds next shows whether
 * the feed started again from page 1.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seedSignIn } from './gateway';

/**
 * Origin expected for the feed calls. watchFeed compares it as well as the path, so a request for
 * the same path on another origin is not counted.
 */
const GATEWAY = 'https://gateway.velmora.mock';

/** Signed in as the mock's default account, seeded once so a reload keeps what the walk stored. */
const signIn = (page: Page) => seedSignIn(page, { createBy: 'app' });

const feed = (page: Page) => page.locator('section.page[data-route="pages/msg/index"]');
const detail = (page: Page) => page.locator('section.page[data-route="pages/indexDetails"]');
/**
 * The feed scrolls inside this element and not in the window, so the scroll calls below are made
 * on it.
 */
const scroller = (page: Page) => feed(page).locator('.page__body');

/** Every feed page the app asks for, by number. */
function watchFeed(page: Page): string[] {
  // The listener keeps pushing into this array after the function returns, so callers hold a live
  // list and not a snapshot.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === GATEWAY && url.pathname === '/system/resource/list') pages.push(url.searchParams.get('pageNum') ?? '');
  });
  return pages;
}

/**
 * A request without a body has null post data. The 'null' fallback parses to null, so the
 * comparison fails with a readable difference and not a parse error.
 */
const jsonBody = (r: Request) => JSON.parse(r.postData() ?? 'null') as unknown;
/**
 * Returns a predicate for waitForRequest. The method matters because one path can serve several
 * operations.
 */
const gatewayCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;

test('the circle: page through the feed, follow, like and comment, report a post and block an author', async ({ page }) => {
  // Collects uncaught exceptions and console errors over the whole walk. The list is compared with
  // an empty one at the very end, so an error in a step that otherwise passes still fails the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await signIn(page);
  // Has to be attached before the first navigation, or an early feed request would be missing from
  // the list.
  const asked = watchFeed(page);

  await page.goto('/#/pages/index');
  await page.locator('.tab-bar__item', { hasText: '圈子' }).tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  await expect(feed(page).locator('.post-card').first()).toBeVisible();
  await expect(feed(page).getByText('老李的周末野球局')).toBeVisible();

  // Down to the end of the feed: pages of ten, then the page that leaves no post.
  await expect(async () => {
    // Loading a page makes the list longer, so one scroll does not reach the end. Each attempt
    // scrolls to the current bottom and waits 1.5 seconds for the end text, and toPass repeats
    // this for up to 20 seconds.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(feed(page).locator('.circle__status')).toHaveText('没有更多了', { timeout: 1500 });
  }).toPass({ timeout: 20000 });
  // Exact equality also catches a page asked for twice, skipped or out of order, which a mere
  // count could miss.
  expect(asked).toEqual(['1', '2', '3', '4', '5']);
  // More than thirty posts were laid out, but only those near the screen are in the page.
  expect(await feed(page).locator('.post-card').count()).toBeLessThan(30);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The absence of a request cannot be awaited, so the test gives the app a moment to ask for a
  // sixth page before checking that the list still has five entries.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(5);

  // Back at the top, open 老李's post.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  // Needs the scroll to the top first: cards far from the screen are not in the page, so this one
  // could not be found from the bottom of the feed.
  await feed(page).locator('.waterfall__card', { hasText: '老李的周末野球局' }).tap();
  await expect(page).toHaveURL(/#\/pages\/indexDetails\?id=1001$/);
  await expect(detail(page).locator('.detail-bar__name')).toHaveText('老李');
  await expect(detail(page).locator('.post-detail__meta')).toHaveText('2024-05-01 10:00:00 中国岚川东区');

  const followed = page.waitForRequest(gatewayCall('POST', '/system/makeFriends'));
  await detail(page).getByRole('button', { name: '关注' }).tap();
  // friendAvatar has to be sent as null. toEqual accepts an undefined property in place of a
  // missing one, but not in place of null.
  expect(jsonBody(await followed)).toEqual({ friendId: 9, friendNickName: '老李', friendAvatar: null });
  await expect(detail(page).locator('.detail-bar__follow')).toHaveText('已关注');

  const liked = page.waitForRequest(gatewayCall('POST', '/system/resourceLike'));
  await detail(page).getByRole('button', { name: '点赞' }).tap();
  expect(jsonBody(await liked)).toMatchObject({ resourceId: 1001, title: '老李的周末野球局', nickName: '老李' });
  await expect(detail(page).locator('.action-bar__like')).toHaveText('已赞');

  const commented = page.waitForRequest(gatewayCall('POST', '/system/resourceComment'));
  await detail(page).getByPlaceholder('说点什么...').fill('周六见，我来踢后卫');
  await detail(page).getByRole('button', { name: '发送' }).tap();
  // The id is expected as a string here, while the like above sends the number 1001. The matcher
  // does not convert between them.
  expect(jsonBody(await commented)).toMatchObject({ resourceId: '1001', content: '周六见，我来踢后卫', parentId: 0 });
  await expect(detail(page).locator('.comment__content', { hasText: '周六见，我来踢后卫' })).toBeVisible();
  await expect(detail(page).locator('.comments__title')).toHaveText('评论 5');

  // Report it: the report page, then back past the post to the feed, which reloads without it.
  await detail(page).getByRole('button', { name: '举报' }).tap();
  await expect(page).toHaveURL(/#\/pages\/jbView\/jbView\?id=1001$/);
  const report = page.locator('section.page[data-route="pages/jbView/jbView"]');
  await expect(report.locator('.nav-bar__title')).toHaveText('举报');
  await expect(report.locator('.report__label')).toHaveText(['我不喜欢', '侵犯权益', '色情低俗', '违法犯罪', '政治敏感', '违规营销']);
  await expect(report.getByPlaceholder('请输入举报内容')).toBeVisible();
  // Empties the array in place because the listener still pushes into it. This must come before
  // the tap, or the reload's request could be wiped as well.
  asked.length = 0;
  await report.getByRole('button', { name: '提交' }).tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  // The address can change before the feed request goes out, so the list is polled until it holds
  // page 1.
  await expect.poll(() => asked).toEqual(['1']);
  // Waits for the feed to have content first. On a feed that is still empty, the zero count below
  // would pass at once and prove nothing.
  await expect(feed(page).locator('.post-card').first()).toBeVisible();
  await expect(feed(page).getByText('老李的周末野球局')).toHaveCount(0);

  // Block 小周 from one of his posts.
  await expect(feed(page).locator('.post-card__name', { hasText: '小周' }).first()).toBeVisible();
  await feed(page).locator('.waterfall__card', { hasText: '青训营第一课：控球' }).tap();
  await expect(detail(page).locator('.detail-bar__name')).toHaveText('小周');
  asked.length = 0;
  await detail(page).getByRole('button', { name: '屏蔽用户' }).tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('屏蔽用户');
  await expect(dialog).toContainText('是否屏蔽次用户的所有作品？？');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  await expect.poll(() => asked).toEqual(['1']);
  await expect(feed(page).locator('.post-card').first()).toBeVisible();
  await expect(feed(page).locator('.post-card__name', { hasText: '小周' })).toHaveCount(0);
  // Another author's posts must remain, which shows that the block removed one person's posts and
  // did not empty the feed.
  await expect(feed(page).locator('.post-card__name', { hasText: '阿禾' }).first()).toBeVisible();

  // Still so after a reload.
  await page.reload();
  // The reload discards the app's state in memory, so the posts can only stay hidden through
  // something kept outside the page.
  await expect(feed(page).locator('.post-card').first()).toBeVisible();
  await expect(feed(page).locator('.post-card__name', { hasText: '阿禾' }).first()).toBeVisible();
  await expect(feed(page).locator('.post-card__name', { hasText: '小周' })).toHaveCount(0);
  await expect(feed(page).getByText('老李的周末野球局')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a visitor is asked to sign in before following, liking and reporting, and can still block', async ({ page }) => {
  await page.goto('/#/pages/indexDetails?id=1002');
  await expect(detail(page).locator('.detail-bar__name')).toHaveText('小周');
  // All three actions must answer with the same message, and the address check after the loop
  // shows that none of them left the post.
  for (const name of ['关注', '点赞', '举报']) {
    await detail(page).getByRole('button', { name }).tap();
    await expect(page.getByText('请先去登录！')).toBeVisible();
    // The message has to disappear before the next round. Otherwise the one left from the previous
    // button would satisfy the next visibility check.
    await expect(page.getByText('请先去登录！')).toBeHidden();
  }
  await expect(page).toHaveURL(/#\/pages\/indexDetails\?id=1002$/);
  await detail(page).getByRole('button', { name: '屏蔽用户' }).tap();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap();
  // Opened alone, going back lands on the home tab; the circle then hides 小周.
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await page.locator('.tab-bar__item', { hasText: '圈子' }).tap();
  await expect(feed(page).locator('.post-card').first()).toBeVisible();
  await expect(feed(page).locator('.post-card__name', { hasText: '阿禾' }).first()).toBeVisible();
  await expect(feed(page).locator('.post-card__name', { hasText: '小周' })).toHaveCount(0);
});
