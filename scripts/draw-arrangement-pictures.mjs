// Draws the row icons of the booked venue picker with Chromium: the size, attribute and
// lawn icons under public/static/arrangement/ (size.png, attr.png, lawn.png).
// Run: node scripts/draw-arrangement-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * One 96 by 96 box serves as viewport, SVG size and viewBox, so a drawing unit is one pixel of the
 * PNG.
 */
const icon = (body) => ({ width: 96, height: 96, body });

/**
 * Keys are output paths from the working directory. Strokes need room inside the box: the lawn's
 * ground line runs from x 10 to 86 and its round caps add 4 at each end, giving 6 to 94 at most,
 * still within 96.
 */
const pictures = {
  'public/static/arrangement/size.png': icon(`<rect x="10" y="18" width="76" height="60" rx="6" fill="none" stroke="#22ac38" stroke-width="7"/>
    <path d="M48 18V78" stroke="#22ac38" stroke-width="6"/><circle cx="48" cy="48" r="12" fill="none" stroke="#22ac38" stroke-width="6"/>`),
  'public/static/arrangement/attr.png': icon(`<path d="M12 46L48 14L84 46" fill="none" stroke="#22ac38" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="22" y="44" width="52" height="38" rx="4" fill="none" stroke="#22ac38" stroke-width="7"/><rect x="40" y="58" width="16" height="24" fill="#22ac38"/>`),
  'public/static/arrangement/lawn.png': icon(`<path d="M10 84H86" stroke="#22ac38" stroke-width="8" stroke-linecap="round"/>
    <path d="M22 82C22 64 18 52 12 42C26 50 30 64 30 82M44 82C44 58 40 40 34 26C52 40 54 60 52 82M66 82C66 64 70 50 80 40C76 54 74 68 74 82" fill="#22ac38"/>`),
};

/**
 * findChromium() returns null when it finds nothing; undefined in its place lets Playwright fall
 * back to its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [path, { width, height, body }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  // The zero margin and transparent body work with omitBackground below: the area around the
  // shapes stays transparent in the PNG instead of turning white.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
  mkdirSync(dirname(resolve(path)), { recursive: true });
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
