// Draws the five tiles of the organiser's event hub, the phone picture of the organiser's
// dialogs and the versus picture of the schedule tab. Run: node scripts/draw-event-setting-pictures.mjs
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Glyphs are drawn in a space about 72 units wide, so shifting by w / 2 - 36 centres them: 74 for
 * a tile of 220 and 134 for one of 340. Height, caption baseline and glyph offset from the top are
 * fixed, which keeps tiles of different widths aligned in a row.
 */
const tile = (w, from, to, caption, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="200" viewBox="0 0 ${w} 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="2" y="2" width="${w - 4}" height="196" rx="22" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" transform="translate(${w / 2 - 36} 34)">${glyph}</g>
  <text x="${w / 2}" y="170" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${caption}</text>
</svg>`;

/**
 * Unlike a bare body, each value is a complete svg element with its own width and height, and
 * those decide the size of the image. The first three tiles are 220 wide and the last two 340.
 * Names are relative to the output folder below.
 */
const pictures = {
  'ssicon/s_icon_1.png': tile(220, '#4fb6ff', '#2a7bd6', '基本信息', '<rect x="8" y="4" width="56" height="72" rx="8"/><path d="M22 26h28M22 42h28M22 58h16"/>'),
  'ssicon/s_icon_2.png': tile(220, '#ffb347', '#f07b16', '报名审核', '<rect x="8" y="4" width="56" height="72" rx="8"/><path d="M22 42l10 10 20-22"/>'),
  'ssicon/s_icon_3.png': tile(220, '#4fd16a', '#2a9a3a', '参赛球队', '<circle cx="24" cy="24" r="12"/><circle cx="52" cy="24" r="12"/><path d="M4 74c2-16 10-24 20-24s18 8 20 24M32 74c2-16 10-24 20-24s18 8 20 24"/>'),
  'ssicon/s_icon_4.png': tile(340, '#8f7cf7', '#5b46d6', '赛程设置', '<rect x="4" y="10" width="64" height="62" rx="8"/><path d="M4 30h64M22 4v14M50 4v14M20 46h10M42 46h10M20 60h10"/>'),
  'ssicon/s_icon_5.png': tile(340, '#ff7a7a', '#e0474c', '比赛安排', '<circle cx="36" cy="40" r="32"/><path d="M36 18l12 9-5 15H29l-5-15zM36 8v10M66 32l-18-5M6 32l18 5"/>'),
  'ssicon/vs.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">
  <defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#e0474c"/></linearGradient></defs>
  <path d="M14 6h74l-6 52H8z" fill="url(#v)"/>
  <text x="48" y="45" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="900" font-style="italic" fill="#fff">VS</text>
</svg>`,
  'mine/iphone4.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#e8f8ee"/>
  <rect x="38" y="20" width="44" height="80" rx="8" fill="#fff" stroke="#02BC53" stroke-width="5"/>
  <path d="M52 30h16" stroke="#02BC53" stroke-width="4" stroke-linecap="round"/>
  <circle cx="60" cy="88" r="4" fill="#02BC53"/>
  <path d="M60 46v18M60 72v1" stroke="#f0a020" stroke-width="6" stroke-linecap="round"/>
</svg>`,
};

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
const out = resolve('public/static');
// Runs before the drawing so that the tiles have a folder to go to; with recursive set, repeating
// it on an existing folder does nothing.
mkdirSync(resolve(out, 'ssicon'), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * Large enough for the widest tile, 340 by 200, so the viewport stays the same for the whole set.
 */
const page = await browser.newPage({ viewport: { width: 360, height: 220 } });
for (const [name, svg] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Clipping to the svg element keeps smaller pictures at their own size, such as 96 by 64 for the
  // versus picture, inside the larger viewport. The locator needs exactly one match, which holds
  // because each document contains a single svg.
  await page.locator('svg').screenshot({ path: resolve(out, name), omitBackground: true });
  console.log('drew', name);
}
// Ends the Chromium process, which would otherwise keep the script running.
await browser.close();
