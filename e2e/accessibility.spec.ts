/** What a screen-reader user meets on the key pages: no axe finding above minor (landmarks, names, headings, zoom). */
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { seedSession } from './signedIn';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Text colours are the design's own, fixed page by page; everything else must hold.
const LEFT_TO_THE_DESIGN = ['color-contrast'];

interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact !== 'minor' && !skipped.includes(v.id))
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
  }, LEFT_TO_THE_DESIGN);
}

// axe is added to the page as an inline script, which the app's content security policy refuses.
test.use({ bypassCSP: true });

test.beforeEach(({ page }) => seedSession(page, '10312'));

const PAGES: { route: string; ready: string }[] = [
  { route: 'pages/start', ready: '.start-ad__picture' },
  { route: 'pages/index', ready: '.icons__name' },
  { route: 'pages/login', ready: '.login__submit' },
  { route: 'pages/find/match/newMatch', ready: 'section.page' },
  { route: 'pages/msg/index', ready: 'section.page' },
  { route: 'pages/mine/index', ready: 'section.page' },
  { route: 'pages/mine/orderManagement/index', ready: '[role="tab"]' },
  { route: 'pages/index_s/index', ready: 'section.page' },
  { route: 'pages/refereeAppointment/index', ready: 'section.page' },
  { route: 'pages/holl/all', ready: '.holl-all__tile' },
  { route: 'pages/mine/about/index', ready: '.about-us__site' },
  { route: 'pages/find/matchD/newMatch?matchId=1001', ready: '.van-tab' },
];

for (const { route, ready } of PAGES) {
  test(`${route} has no accessibility finding above minor`, async ({ page }) => {
    await page.goto(`/?mockVersion=2.2.10#/${route}`);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 15000 });
    await page.waitForTimeout(800);
    expect(await findings(page)).toEqual([]);
  });
}

// Dialogs written in the page templates: one named by its title, one by its own content only.
const DIALOGS: { route: string; opener: string; name: RegExp }[] = [
  { route: 'pages/allStar/index', opener: '活动规则', name: /^活动规则$/ },
  { route: 'pages/mine/teamInfo/teamInfo?id=61', opener: '等级说明', name: /精英梯队/ },
];

for (const { route, opener, name } of DIALOGS) {
  test(`${route} with its "${opener}" dialog open has a named dialog and no finding above minor`, async ({ page }) => {
    await page.goto(`/?mockVersion=2.2.10#/${route}`);
    await page.getByRole('button', { name: opener }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await page.waitForTimeout(400);
    expect(await findings(page)).toEqual([]);
  });
}
