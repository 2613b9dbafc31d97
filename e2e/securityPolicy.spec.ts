/*
 * Checks the content security policy inside a running page, first by provoking it and then by
 * walking through ordinary screens. Both tests add the violation recorder before the first
 * navigation, because an init script only reaches documents loaded after it is added. The recorder
 * fills a list on the page's window, and the function it returns reads that list later. One test
 * looks for two particular reports in it, the other wants it empty.
 */
import { expect, test, type Page } from '@playwright/test';

/** Every policy violation the page reports, collected in the page itself from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    // Runs anew for each document, so a full load starts from an empty list, while a change of the
    // hash alone keeps the entries.
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the built page carries the policy, and it holds', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  // The 'self' must be followed by a semicolon or the end, so a further script source such as
  // 'unsafe-inline' behind it fails the match.
  expect(policy).toMatch(/script-src 'self'(;|$)/);
  expect(policy).toContain('wss://gateway.velmora.mock');
  // The launch view is styled by the inline style the policy lets in by its hash.
  await expect(page.locator('#launch')).toHaveCSS('position', 'fixed');
  // A picture from elsewhere and an injected script are refused, and reported.
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://tracker.example/pixel.png';
    document.body.appendChild(img);
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.appendChild(script);
  });
  // Violation events arrive after the evaluate call has returned, hence the poll.
  await expect.poll(violations).toEqual(expect.arrayContaining(['img-src https://tracker.example/pixel.png', 'script-src-elem inline']));
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
});

test('the start page, the tabs and a few detail pages open with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.addInitScript(() => {
    // The flag lasts as long as the tab, so a later load does not overwrite what the app has
    // stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-e2e'));
    localStorage.setItem('userId', JSON.stringify('10158'));
  });
  await page.goto('/');
  await expect(page.locator('#launch')).toBeHidden();
  await page.getByRole('button', { name: /^跳过/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await expect(page.locator('section.page[data-route="pages/index"] .article-row').first()).toBeVisible();
  for (const [route, ready] of [
    ['pages/policyRelease/detail?id=2001', '.article-detail__title'],
    ['pages/mine/index', '.van-cell, .mine'],
    ['pages/common/webview/index?title=隐私政策&url=/static/agreements/privacy.html', 'iframe'],
  ] as const) {
    await page.goto(`/#/${route}`);
    // The section carries the route without its query: 'pages/policyRelease/detail?id=2001' is
    // looked up as 'pages/policyRelease/detail'.
    const path = route.split('?')[0];
    await expect(page.locator(`section.page[data-route="${path}"]`).last().locator(ready).first()).toBeVisible();
  }
  await page.waitForTimeout(500);
  expect(await violations()).toEqual([]);
});
