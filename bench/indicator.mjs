// What the loading indicator costs the main thread: the order list's tabs are tapped one
// after another (each tap is one load under the indicator), at 4x CPU, and Chromium's own
// counters give the layouts, style recalculations and their time per tap.
//
//   node bench/indicator.mjs [e2e build folder, default dist-e2e] [port, default 4173]
//
// Build the folder first (`E2E_PORT=<port> node scripts/e2e.mjs --list` builds it); comparing
// two builds (before and after a change) on one quiet machine is what the figures are for.
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const outDir = resolve(process.argv[2] ?? 'dist-e2e');
const port = Number(process.argv[3] ?? 4173);
const RUNS = 5;
const TAPS = 12;
const TABS = ['待支付', '已支付', '已完成', '已取消', '全部'];

const server = await preview({ mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1', open: false } });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-background-networking', '--no-first-run'] });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1')));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/#/pages/mine/orderManagement/index`);
  const list = page.locator('section.page[data-route="pages/mine/orderManagement/index"]');
  await list.locator('.order-card').first().waitFor();
  const loading = page.locator('.van-toast--loading:visible');
  // One warm-up round: the views and the tab chunks are at hand before counting.
  for (const tab of TABS) {
    await list.locator('.van-tab', { hasText: tab }).click();
    await loading.waitFor({ state: 'hidden' });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  for (let i = 0; i < TAPS; i++) {
    await list.locator('.van-tab', { hasText: TABS[i % TABS.length] }).click();
    await page.waitForTimeout(30);
    await loading.waitFor({ state: 'hidden' });
    await page.waitForTimeout(350); // past the kit's leave transition
  }
  const after = await metrics();
  await context.close();
  const per = (name, scale = 1) => ((after[name] - before[name]) * scale) / TAPS;
  return {
    layouts: per('LayoutCount'),
    styles: per('RecalcStyleCount'),
    layoutMs: per('LayoutDuration', 1000),
    styleMs: per('RecalcStyleDuration', 1000),
    scriptMs: per('ScriptDuration', 1000),
  };
}

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const figures = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, Number(median(runs.map((r) => r[k])).toFixed(2))]));
  console.log(`${outDir}: per tab tap at 4x CPU, median of ${RUNS} runs of ${TAPS} taps`);
  console.log(figures);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
