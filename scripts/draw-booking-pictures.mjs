// Draws the pictures of the older booking pages with Chromium: the review stamps of the
// venue records (public/static/ysh.png, ybh.png, ytg.png), the booking record's state
// stamps (public/static/hxq/yyy.png, ybh.png, ycx.png), its sample venue picture
// (public/static/sypage/activity.png) and the picture of a field without one
// (public/static/ticket_default.png).
// Run: node scripts/draw-booking-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Returns the same shape as the hand-written entries of the table, so the loop treats both alike.
 * Turning about (100, 100), the centre of the rings, tilts the word and leaves the rings in place.
 * Three characters at size 46 take about 138 units of the 141 inside the inner ring, so a longer
 * word would cross it.
 */
const stamp = (color, text) => ({
  width: 200,
  height: 200,
  body: `
    <g transform="rotate(-18 100 100)">
      <circle cx="100" cy="100" r="88" fill="none" stroke="${color}" stroke-width="8"/>
      <circle cx="100" cy="100" r="72" fill="none" stroke="${color}" stroke-width="3"/>
      <text x="100" y="116" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="46" fill="${color}">${text}</text>
    </g>`,
});

/**
 * Returns only the SVG body, drawn for 640 by 400; the caller supplies that size. The mowing
 * stripes change their slant from left to right: stripe 0 shifts 20 units left on its way down,
 * stripe 5 runs straight and stripe 7 shifts 8 right. The white outline widens from 520 at the far
 * side to 600 at the near one for depth.
 */
const pitch = (sky, grass) => `
  <rect width="640" height="400" fill="${sky}"/>
  <path d="M0 150H640V400H0Z" fill="${grass}"/>
  <g fill="#000" fill-opacity="0.06">${Array.from({ length: 8 }, (_, i) => `<path d="M${i * 80} 150h40l${-20 + i * 4} 250h-40z"/>`).join('')}</g>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.9">
    <path d="M60 170H580L620 380H20Z"/><path d="M320 170V380"/><ellipse cx="320" cy="270" rx="70" ry="36"/>
  </g>`;

/**
 * Keys are output paths from the working directory. ybh.png appears in two folders with the same
 * word and colour, so a change to that stamp has to be made in both entries.
 */
const pictures = {
  'public/static/ysh.png': stamp('#f29b1d', '审核中'),
  'public/static/ybh.png': stamp('#e5484d', '已驳回'),
  'public/static/ytg.png': stamp('#34b160', '已通过'),
  'public/static/hxq/yyy.png': stamp('#34b160', '已预约'),
  'public/static/hxq/ybh.png': stamp('#e5484d', '已驳回'),
  'public/static/hxq/ycx.png': stamp('#8c8c8c', '已撤销'),
  'public/static/sypage/activity.png': { width: 640, height: 400, body: pitch('#bfe3ff', '#3fa34d') },
  'public/static/ticket_default.png': {
    width: 640,
    height: 400,
    body: `
    <rect width="640" height="400" fill="#eef2f5"/>
    <g fill="none" stroke="#b8c2cc" stroke-width="10" stroke-linejoin="round">
      <rect x="180" y="110" width="280" height="170" rx="10"/><path d="M320 110V280"/><circle cx="320" cy="195" r="36"/>
    </g>
    <text x="320" y="340" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#9aa6b2">暂无场地图片</text>`,
  },
};

/**
 * A null path is turned into undefined so that Playwright can pick its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [path, { width, height, body }] of Object.entries(pictures)) {
  // Sizes differ between the 200 by 200 stamps and the 640 by 400 pictures, so the viewport is set
  // anew for each entry.
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
  mkdirSync(dirname(resolve(path)), { recursive: true });
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
