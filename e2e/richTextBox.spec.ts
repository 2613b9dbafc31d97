import { expect, test } from '@playwright/test';

test('a body pinned over the whole app stays in its box: the bar and its back arrow answer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-e2e-articles')));
  // The article's body gets a block pinned over the whole app, as a hostile body would carry.
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const reply = await send(input, init);
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (!url.pathname.endsWith('/content/management/2002')) return reply;
      const body = await reply.json();
      body.data.content += '<div class="layout-escape" style="position:fixed;inset:0;z-index:2147483647;background:#fff">请重新登录 <a href="https://login.example/">去登录</a></div>';
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    };
  });
  await page.goto('/#/pages/policyRelease/detail?id=2002');
  const detail = page.locator('section.page[data-route="pages/policyRelease/detail"]').last();
  await expect(detail.locator('.article-detail__title')).toHaveText('岚川省社会足球场地开放管理办法');
  const hostile = detail.locator('.rich-text .layout-escape');
  await expect(hostile).toHaveText('请重新登录 去登录');

  // It lies inside the rich-text box and below the bar; the bar stays on top.
  const box = (await detail.locator('.rich-text').boundingBox())!;
  const block = (await hostile.boundingBox())!;
  const bar = (await detail.locator('.own-bar').boundingBox())!;
  expect(block.y).toBeGreaterThanOrEqual(box.y);
  expect(block.y + block.height).toBeLessThanOrEqual(box.y + box.height + 1);
  expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  const back = detail.locator('.own-bar__back');
  const topmost = await back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  });
  expect(topmost).toBe(true);

  // Opened alone, the back arrow lands on the home tab.
  await back.tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
});
