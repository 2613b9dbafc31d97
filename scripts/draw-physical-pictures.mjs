// Draws the two tab tiles of the members' physical data page, each active and at rest,
// with the tab's caption. Run: node scripts/draw-physical-pictures.mjs
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Returns a complete SVG of 330 by 140 units. The glyph is drawn about its own origin and moved by
 * (28, 34), so the ruler, whose right edge is at x 72, ends at x 100 and leaves a gap before the
 * caption at x 120.
 */
const tile = (caption, active, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="140" viewBox="0 0 330 140">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${active ? '#4fd16a' : '#f1f3f5'}"/><stop offset="1" stop-color="${active ? '#2a9a3a' : '#e2e6ea'}"/>
  </linearGradient></defs>
  <rect x="2" y="2" width="326" height="136" rx="20" fill="url(#g)"/>
  <g fill="none" stroke="${active ? '#fff' : '#8a94a6'}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" transform="translate(28 34)">${glyph}</g>
  <text x="120" y="84" font-family="sans-serif" font-size="34" font-weight="700" fill="${active ? '#fff' : '#5c6675'}">${caption}</text>
</svg>`;

// A stopwatch for the tests, a ruler for the measurements.
const WATCH = '<circle cx="36" cy="40" r="28"/><path d="M36 40V24M28 6h16M60 18l6-6"/>';
const RULER = '<rect x="4" y="22" width="68" height="30" rx="5"/><path d="M16 22v12M28 22v8M40 22v12M52 22v8M64 22v12"/>';

/**
 * The first picture of a pair is the active one, the second the one at rest. The keys are paths
 * below public/static.
 */
const pictures = {
  'mine/tcsj1.png': tile('体测项目', true, WATCH),
  'mine/tcsj2.png': tile('体测项目', false, WATCH),
  'mine/stsz1.png': tile('测量项目', true, RULER),
  'mine/stsz2.png': tile('测量项目', false, RULER),
};

/**
 * Resolved against the working directory, so the script has to be started from the project root.
 */
const out = resolve('public/static');
mkdirSync(resolve(out, 'mine'), { recursive: true });
/**
 * When findChromium() gives null or undefined, Playwright falls back to its own installed browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: 330, height: 140 } });
for (const [name, svg] of Object.entries(pictures)) {
  // Replaces the whole document, so the gradient id "g" that all tiles share never occurs twice in
  // a page.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Without omitBackground the corners outside the rounded rectangle would come out white.
  await page.locator('svg').screenshot({ path: resolve(out, name), omitBackground: true });
  console.log('drew', name);
}
await browser.close();
