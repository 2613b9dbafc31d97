/*
 * Walks through match news, the knowledge guide, an activity sign-up, the social services and the
 * voting home by tapping, typing and scrolling. Effects are checked in three places: the requests
 * sent, the text on the page, and the calls recorded on `window.__platform`, which stand for what
 * the app asks of the device. A wait for a request is created before the tap or scroll that causes
 * it. Each page is found by its route, so a list and the detail opened from it are told apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { appendToContents } from '../tests/hostileBodies';

const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`).last();
/**
 * `evaluate` passes a single argument, hence the array. The result holds one argument list per
 * matching call, and is empty when nothing was recorded.
 */
const calls = (page: Page, service: string, method: string) =>
  page.evaluate(([s, m]) => (window.__platform?.calls ?? []).filter((c) => c.service === s && c.method === m).map((c) => c.args), [service, method]);
/**
 * The page scrolls inside its body element and not in the window, so the element itself is
 * scrolled to its end.
 */
const toBottom = (page: Page, route: string) => section(page, route).locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test('match news: page to the end, open an article, preview a picture and share it to a chat', async ({ page }) => {
  // The markup has two places that could run script, an `onerror` and a script element, and both
  // set the same flag. The flag is read after the article is shown and must still be undefined.
  // The paragraph's image also belongs to the article's content.
  await page.addInitScript(appendToContents, { pathEnd: '/qkd/management/N1', markup: '<p><img src="/static/mock/cover-3.jpg" onerror="window.__newsScript=1"></p><script>window.__newsScript=1</script>' });
  await page.goto('/#/pages/gameMsg/index');
  const list = section(page, 'pages/gameMsg/index');
  await expect(list.locator('.article-row')).toHaveCount(10);
  const second = page.waitForRequest((r) => new URL(r.url()).pathname === '/qkd/management/list4qkd' && r.url().includes('pageNum=2'));
  await toBottom(page, 'pages/gameMsg/index');
  await second;
  // Twenty rows, not ten: page 2 is added below page 1 and doesn't replace it.
  await expect(list.locator('.article-row')).toHaveCount(20);
  await expect(list.locator('.load-more')).toHaveText('没有更多了');

  await list.locator('.article-row').first().scrollIntoViewIfNeeded();
  await list.locator('.article-row').first().tap();
  const detail = section(page, 'pages/gameMsg/detail');
  await expect(detail.locator('.match-news-detail__title')).toHaveText('岚川城市联赛第三轮综述（第1期）');
  await expect(detail.locator('.article-credits')).toHaveText('主编:张编辑(来源:省体育局)(声明:转载请注明)');
  expect(await page.evaluate(() => (window as unknown as { __newsScript?: number }).__newsScript)).toBeUndefined();

  await detail.locator('.rich-text img').first().tap();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await page.locator('.van-image-preview').tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();

  await detail.locator('.share-btn').tap();
  await page.getByRole('button', { name: '分享至微信好友' }).tap();
  // The share call is recorded some time after the tap, so it is polled for. Exactly one is
  // expected; a doubled share would fail.
  await expect.poll(async () => (await calls(page, 'share', 'share')).length).toBe(1);
  // The outer pair of brackets takes the first call, the inner one its first argument.
  const [[sent]] = (await calls(page, 'share', 'share')) as [[{ href: string; title: string; summary: string }]];
  // The shared link leads to the list route with the article's id, not to the detail route. It is
  // decoded first, so the pattern holds whether or not its parts are percent-encoded.
  expect(decodeURIComponent(sent.href)).toMatch(/\/#\/pages\/gameMsg\/index\?category=3&id=N1$/);
  expect([sent.title, sent.summary]).toEqual(['赛事资讯', '岚川城市联赛第三轮综述（第1期）']);
});

test('knowledge guide: choose a category, open an article and like it', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/#/pages/teachVideo1/index');
  const list = section(page, 'pages/teachVideo1/index');
  await expect(list.locator('.teaching__entry').first()).toHaveText('全 部');
  const chosen = page.waitForRequest((r) => new URL(r.url()).pathname === '/content/management/list' && r.url().includes('programIds=302'));
  await list.getByRole('button', { name: '战术讲解' }).tap();
  await chosen;
  await expect(list.locator('.teaching__card')).toHaveCount(10);
  await list.locator('.teaching__card').first().tap();
  const detail = section(page, 'pages/teachVideo1/videoDetail');
  await expect(detail.locator('.own-bar__title')).toHaveText('知识引导');
  const like = detail.locator('.share-bar__item--like');
  // Waits until a number follows the label, because `textContent` below reads at once and would
  // give a wrong start count from a half-drawn button. With "点赞12", `before` is 12 and the text
  // after the tap must be "点赞13".
  await expect(like).toHaveText(/点赞\d+/);
  const before = Number((await like.textContent())!.replace('点赞', ''));
  await like.tap();
  await expect(like).toHaveText(`点赞${before + 1}`);
});

test('activity sign-up: through its errors to "提交成功"', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/#/pages/activityEntry/activityEntry');
  const form = section(page, 'pages/activityEntry/activityEntry');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入姓名', '请输入手机号', '请输入身份证号']);
  await form.getByPlaceholder('请输入姓名').fill('张三');
  // Eleven digits, yet refused: it differs from the accepted number below only in its second
  // digit, 2 against 3. The first identity number has 13 where the month stands, the accepted one
  // 12.
  await form.getByPlaceholder('请输入手机号').fill('12800138000');
  await form.getByPlaceholder('请输入身份证号').fill('110105194913310021');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(form.locator('.van-field__error-message')).toHaveText(['手机号不正确', '身份证号不正确']);
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002x');
  const post = nextRequest(page, 'POST', '/system/activityEntry');
  await form.getByRole('button', { name: '保存' }).tap();
  // `userId` is not typed anywhere in the form, it comes from the signed-in account. `toEqual`
  // also refuses any further field, and the lower-case x goes out as typed.
  expect((await post).postDataJSON()).toEqual({ name: '张三', phone: '13800138000', idCard: '11010519491231002x', userId: '10158' });
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible();
});

test('social services open a tile; the voting home asks its candidates and "投票" is not open yet', async ({ page }) => {
  await page.goto('/#/pages/shfw');
  const services = section(page, 'pages/shfw');
  await services.getByRole('button', { name: '专业教练' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index_s\/toB$/);

  await page.goto('/#/pages/allStar/index');
  const home = section(page, 'pages/allStar/index');
  await expect(home.getByText('暂无数据')).toBeVisible();
  await home.getByRole('tab', { name: '客场' }).tap();
  // The tab is left and chosen again so that the list is asked for while the wait is in place.
  const stars = nextRequest(page, 'GET', '/vote/star/list');
  await home.getByRole('tab', { name: '主场' }).tap();
  // Filters without a value are sent as empty parameters and not left out.
  expect(new URL((await stars).url()).search).toBe('?voteId=&teamName=&userRealName=');
  await expect(home.locator('.voters__card')).toHaveCount(3);
  // A pop-up without buttons that a tap outside closes, so the next "投票" answers again.
  const notice = home.locator('.voters__vote-popup');
  // The second round shows that closing the pop-up leaves the page usable and that it can open
  // again.
  for (let i = 0; i < 2; i++) {
    await home.getByRole('button', { name: '投票' }).first().tap();
    await expect(notice).toHaveText('暂未开放');
    await expect(notice.getByRole('button')).toHaveCount(0);
    // A tap aims at the middle of its target by default. The position moves it to the overlay's
    // top left corner, away from the pop-up.
    await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } });
    await expect(notice).toBeHidden();
  }
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
});
