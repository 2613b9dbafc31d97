/*
 * Reads three kinds of article as a touch user: a policy release that is liked and shared, a
 * notice whose picture is saved to the album, and a news item cut down to its text. Besides the
 * screen, the tests look at two records: the requests the page sent, and the calls to platform
 * services kept on window.__platform. A token is put into localStorage beforehand, so no test goes
 * through a sign-in page.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Gives one argument list per matching call: a toast called with '保存成功' comes back as [['保存成功']],
 * hence the c[0] in the tests. Before the record exists the result is an empty list, so it can be
 * polled early.
 */
const calls = (page: Page, service: string, method: string) =>
  page.evaluate(([s, m]) => (window.__platform?.calls ?? []).filter((c) => c.service === s && c.method === m).map((c) => c.args), [service, method]);

/** Every address the page asked for, path and query. */
function watchRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    asked.push(url.pathname + url.search);
  });
  return asked;
}

/** A finger held on the screen at (x, y) for `ms`. */
async function longPress(page: Page, x: number, y: number, ms = 900): Promise<void> {
  // Sends raw touch events over the DevTools protocol, which ties this helper to Chromium. The
  // finger stays down during the wait, and the empty list in touchEnd says that no finger is left
  // on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the token is there when the
  // app starts. It is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-e2e-articles')));
});

test('a policy release from the home tab: like, share, and a related article and back', async ({ page }, testInfo) => {
  const asked = watchRequests(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await home.getByRole('tab', { name: '政策发布' }).tap();
  await home.locator('.article-row').first().tap();

  // Locators are resolved at each use, and last() picks the newest section when several with this
  // route are in the document.
  const detail = page.locator('section.page[data-route="pages/policyRelease/detail"]').last();
  await expect(detail.locator('.article-detail__title')).toHaveText('关于开展2026年度青少年足球等级评定工作的通知');
  await expect(detail.locator('.own-bar__title')).toHaveText('政策发布');
  await expect(detail.locator('.article-detail__credits')).toHaveText('主编:岚川足协宣传部(来源:省体育局)(声明:转载请注明)');
  await expect(detail.locator('.article-detail__related .article-row')).toHaveCount(3);
  expect(asked).toContain('/content/management/2001');

  const like = detail.locator('.share-bar__item--like');
  await expect(like).toHaveText('点赞0');
  await like.tap();
  await expect(like).toHaveText('点赞1');
  await expect(like.locator('img')).toHaveAttribute('src', '/static/icon_dz.png');
  await testInfo.attach('liked article', { body: await page.screenshot(), contentType: 'image/png' });

  await detail.getByRole('button', { name: '微信好友' }).tap();
  await expect.poll(async () => (await calls(page, 'share', 'share')).length).toBe(1);
  // Takes the first argument of the first call; the poll above makes sure that there is one.
  const [[sent]] = (await calls(page, 'share', 'share')) as [[{ scene: string; href: string; title: string; summary: string }]];
  expect(sent.scene).toBe('WXSceneSession');
  // Decoded first, so the comparison holds whether or not the Chinese type was percent-encoded in
  // the link.
  expect(decodeURIComponent(sent.href)).toMatch(/\/#\/\?category=1&id=2001&type=政策发布$/);
  expect(sent.title).toBe('关于开展2026年度青少年足球等级评定工作的通知');
  expect(sent.summary).not.toContain('<');
  expect(asked).toContain('/static/mock/cover-1.jpg');

  // The stand-in share dialog is closed before going on.
  await page.getByRole('button', { name: '关闭' }).tap();
  // Read before the tap: once the related article is open, the same locator would resolve to the
  // new section and its own related list.
  const relatedTitle = (await detail.locator('.article-detail__related .article-row__title').first().textContent()) ?? '';
  await detail.locator('.article-detail__related .article-row').first().tap();
  const second = page.locator('section.page[data-route="pages/policyRelease/detail"]').last();
  await expect(second.locator('.article-detail__title')).toHaveText(relatedTitle);
  await second.getByRole('button', { name: '返回' }).tap();
  const back = page.locator('section.page[data-route="pages/policyRelease/detail"]').last();
  await expect(back.locator('.article-detail__title')).toHaveText('关于开展2026年度青少年足球等级评定工作的通知');
  // The title shows that this is the first article again; its like has to survive the visit to the
  // other one.
  await expect(back.locator('.share-bar__item--like')).toHaveText('点赞1');
});

test('an enrollment notice: a body picture is previewed and saved to the album', async ({ page }) => {
  const asked = watchRequests(page);
  await page.goto('/#/pages/policyRelease1/index');
  const list = page.locator('section.page[data-route="pages/policyRelease1/index"]');
  await expect(list.locator('.article-row')).toHaveCount(8);
  await list.locator('.article-row').first().tap();
  const detail = page.locator('section.page[data-route="pages/policyRelease1/detail"]');
  await expect(detail.locator('.own-bar__title')).toHaveText('招生公告');
  await expect(detail.locator('.rich-text img')).toBeVisible();
  expect(asked).toContain('/content/management/3001');

  await detail.locator('.rich-text img').tap();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  // The centre of the picture is pressed: x 0 and width 390 give 195. The same box serves for the
  // second press, as the preview stays open.
  const box = (await preview.locator('.van-image-preview__image img').first().boundingBox())!;
  await longPress(page, box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('.van-action-sheet').getByText('保存图片').tap();
  await expect.poll(async () => (await calls(page, 'messages', 'toast')).map((c) => c[0])).toContain('保存成功');
  expect((await calls(page, 'media', 'saveImageToPhotosAlbum')).length).toBe(1);
  expect(asked).toContain('/static/mock/circle-3.jpg');

  // The album refuses the next one.
  // The preview stays; its picture is pressed again once the toast has gone.
  await expect(page.locator('.van-toast')).toBeHidden();
  // The failure is set before the press, so that it is waiting when the album is next asked to
  // save.
  await page.evaluate(() => window.__platform!.next('media', new Error('saveImageToPhotosAlbum:fail')));
  await longPress(page, box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('.van-action-sheet').getByText('保存图片').tap();
  // The record still holds the earlier success message, so the failure is looked for anywhere in
  // the list.
  await expect.poll(async () => (await calls(page, 'messages', 'toast')).map((c) => c[0])).toContain('保存失败');
});

test('a topic centre news item opens reduced to its text', async ({ page }) => {
  const asked = watchRequests(page);
  // The name travels in the address, encoded, and has to appear decoded as the bar title.
  await page.goto(`/#/pages/policyRelease2/detail?id=55&name=${encodeURIComponent('新闻资讯')}&status=1`);
  const detail = page.locator('section.page[data-route="pages/policyRelease2/detail"]');
  await expect(detail.locator('.article-detail__title')).toHaveText('岚川杯第二轮战报：主队主场逆转取胜');
  await expect(detail.locator('.article-detail__author')).toHaveText('岚川杯组委会');
  await expect(detail.locator('.own-bar__title')).toHaveText('新闻资讯');
  // These absences count only because the title was awaited first; on a page not yet drawn they
  // would hold as well.
  await expect(detail.locator('.share-bar')).toHaveCount(0);
  await expect(detail.getByText('相关推荐')).toHaveCount(0);
  expect(asked).toContain('/qkd/specialSubject/getContentById?id=55');
  expect(asked.some((a) => a.includes('recommendList'))).toBe(false);
});
