/*
 * Captures four hash routes of a locally served app as phone-sized PNGs, passing on page errors
 * and console warnings, then prints the playback state of the last route's video.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt/i10/scripts/chromium.mjs';
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * Screenshots come out at 780x1688 pixels: 390x844 at scale 2.
 */
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
// Runs before the page's own scripts, so they find these values at start-up; the inner quotes make
// each one a JSON string.
await page.addInitScript(() => { localStorage.setItem('token', '"velmora-mock-x"'); localStorage.setItem('userId', '"10158"'); localStorage.setItem('createBy', '"app"'); });
for (const [url, out] of [['#/pages/indexDetails?id=1004', '/tmp/video.png'], ['#/pages/indexDetails?id=1005', '/tmp/own.png'], ['#/pages/jbView/jbView?id=1005', '/tmp/report.png'], ['#/pages/indexDetails?id=1040', '/tmp/coll.png']]) {
  await page.goto('http://127.0.0.1:5210/' + url);
  // After the first address only the hash changes, so goto reloads nothing and this pause is the
  // new view's time to render.
  await page.waitForTimeout(3000);
  await page.screenshot({ path: out });
}
/**
 * Null when the last route, id=1040, has no video element.
 */
const v = await page.evaluate(() => { const e = document.querySelector('video'); return e ? { src: e.currentSrc, muted: e.muted, paused: e.paused, t: e.currentTime } : null; });
console.log(JSON.stringify(v));
await browser.close();
