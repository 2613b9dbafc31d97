// Draws the older home section's function tiles (with the "hot" badge) and the circle
// sketch pages' sample pictures under public/static/ with Chromium.
// Run: node scripts/draw-section-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Returns the inside of a 100 by 100 drawing; the svg element is added where the tiles are drawn.
 * White strokes and no fill are set on the group and inherited by the glyph, unless a shape sets
 * its own, like the filled triangle in sssp.png.
 */
const tile = (from, to, glyph) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="4" y="4" width="92" height="92" rx="26" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * The keys are file names in public/static/images/index/. Glyph coordinates are those of the whole
 * tile, so its middle is (50, 50).
 */
const tiles = {
  'ccss.png': tile('#ff8a3d', '#f2492b', '<path d="M32 28H68V44Q68 60 50 62Q32 60 32 44Z"/><path d="M50 62V72M38 74H62"/><path d="M32 34H24Q24 46 34 48M68 34H76Q76 46 66 48"/>'),
  'sssp.png': tile('#4f8dff', '#2a5ce8', '<rect x="22" y="30" width="56" height="40" rx="8"/><path d="M45 41 58 50 45 59Z" fill="#fff"/>'),
  'zqdt.png': tile('#37c77a', '#14935a', '<path d="M24 44 50 26 76 44"/><path d="M30 46V70M42 46V70M58 46V70M70 46V70M24 74H76"/>'),
  'mrt.png': tile('#b57bff', '#7b3fe4', '<path d="M50 24 57 40 74 41 61 52 65 69 50 60 35 69 39 52 26 41 43 40Z"/>'),
  'mpyy.png': tile('#ffb547', '#f08a00', '<path d="M24 34H76V44Q70 50 76 56V66H24V56Q30 50 24 44Z"/><path d="M58 36V64" stroke-dasharray="4 5"/>'),
  'shfw.png': tile('#2ec5d3', '#1290a8', '<circle cx="50" cy="38" r="11"/><path d="M28 72Q30 54 50 54Q70 54 72 72"/>'),
  'zsgg.png': tile('#ff6f91', '#e23d6a', '<path d="M26 44H38L62 30V70L38 56H26Z"/><path d="M70 40Q76 50 70 60"/>'),
  'hdzq.png': tile('#5ed36c', '#2ea043', '<path d="M50 26V36M50 64V74M26 50H36M64 50H74"/><circle cx="50" cy="50" r="12"/>'),
};

/**
 * Each colour pair becomes a path and a finished SVG. The index counts from 0 and the file names
 * from 1. The white ball moves with it, so the samples can be told apart by more than colour: (90,
 * 200) in sample-1, (210, 140) in sample-5.
 */
const samples = [
  ['#3fa34d', '#1f6e2a'],
  ['#3d7bd9', '#1d4a96'],
  ['#e08a2e', '#a85710'],
  ['#9b59b6', '#5e2d79'],
  ['#2bb3a3', '#137567'],
].map(([a, b], i) => [
  `public/static/circle/sample-${i + 1}.png`,
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="300" height="300" fill="url(#s)"/>
    <g stroke="rgba(255,255,255,.55)" stroke-width="4" fill="none"><rect x="20" y="40" width="260" height="220"/><path d="M150 40V260"/><circle cx="150" cy="150" r="40"/></g>
    <circle cx="${90 + i * 30}" cy="${200 - i * 15}" r="14" fill="#fff"/>
  </svg>`,
]);

/**
 * undefined lets Playwright pick its own browser when none is found.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * Larger than the biggest picture, 300 by 300, so everything drawn here fits in view.
 */
const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
/**
 * Renders one complete SVG to a path relative to the working directory. All calls share the page,
 * so they have to be awaited one by one; a second call running alongside would replace the content
 * before the first is captured.
 */
async function draw(path, svg) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
for (const [name, body] of Object.entries(tiles)) {
  // Wraps the bare tile markup in the svg element that sets its size; draw() looks for that
  // element and captures it alone.
  await draw(`public/static/images/index/${name}`, `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>`);
}
// Not a tile, so it comes with its own svg element of 68 by 40. The bubble's body ends at y 30,
// and its tail runs down to the point (10, 38) at the lower left.
await draw(
  'public/static/images/index/hot.png',
  '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="40" viewBox="0 0 68 40"><path d="M8 4H60Q64 4 64 8V26Q64 30 60 30H22L10 38V30H8Q4 30 4 26V8Q4 4 8 4Z" fill="#f43530"/><text x="34" y="23" font-family="Arial" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">HOT</text></svg>',
);
// These pairs already hold the full path and a complete SVG, so they need no wrapping.
for (const [path, svg] of samples) await draw(path, svg);
await browser.close();
