// Draws the article share bar's icons (WeChat chat, moments, liked and not liked) and the
// underline of the related-articles header under public/static/ with Chromium.
// Run: node scripts/draw-article-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Keys are output paths from the working directory, and each body is drawn in a 100 by 100 box.
 * icon_dz and icon_dz1 use the same two paths, once filled green and once as a grey outline, so
 * the thumb does not shift when one replaces the other; a change of shape belongs in both.
 */
const icons = {
  'public/static/icon_wx.png': `
    <circle cx="50" cy="50" r="48" fill="#07c160"/>
    <ellipse cx="42" cy="44" rx="24" ry="19" fill="#fff"/>
    <path d="M28 58 24 68 36 61Z" fill="#fff"/>
    <circle cx="34" cy="42" r="3.5" fill="#07c160"/><circle cx="50" cy="42" r="3.5" fill="#07c160"/>
    <ellipse cx="62" cy="60" rx="19" ry="15" fill="#fff" stroke="#07c160" stroke-width="3"/>
    <path d="M72 71 78 79 68 74Z" fill="#fff"/>
    <circle cx="56" cy="58" r="2.8" fill="#07c160"/><circle cx="68" cy="58" r="2.8" fill="#07c160"/>`,
  'public/static/icon_fr.png': `
    <circle cx="50" cy="50" r="48" fill="#2aae67"/>
    <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round">
      <path d="M50 22A28 28 0 0 1 76 40"/><path d="M78 50A28 28 0 0 1 62 76"/><path d="M50 78A28 28 0 0 1 24 60"/><path d="M22 50A28 28 0 0 1 38 24"/>
    </g>
    <circle cx="50" cy="50" r="9" fill="#fff"/>`,
  'public/static/icon_dz.png': `
    <path d="M30 44H18V84H30Z" fill="#22ac38"/>
    <path d="M36 44 52 16Q62 14 62 26L58 40H80Q88 42 86 52L78 80Q76 86 68 86H36Z" fill="#22ac38"/>`,
  'public/static/icon_dz1.png': `
    <g fill="none" stroke="#888" stroke-width="5" stroke-linejoin="round">
      <path d="M30 44H18V84H30Z"/>
      <path d="M36 44 52 16Q62 14 62 26L58 40H80Q88 42 86 52L78 80Q76 86 68 86H36Z"/>
    </g>`,
};

/**
 * Null from findChromium() becomes undefined, which leaves the choice of browser to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * One viewport is enough for the whole run: it is larger than the 100 by 100 icons and the 80 by
 * 12 underline.
 */
const page = await browser.newPage({ viewport: { width: 200, height: 200 } });
for (const [path, body] of Object.entries(icons)) {
  // Setting the content replaces the previous picture, so the `svg` locator below matches a single
  // element; with two on the page Playwright would refuse the screenshot as ambiguous.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
// Drawn apart from the loop because its box is 80 by 12. The bar fills y 2 to 10, which leaves 2
// transparent pixels above and below it.
await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="80" height="12" viewBox="0 0 80 12"><defs><linearGradient id="u" x1="0" x2="1"><stop offset="0" stop-color="#22ac38"/><stop offset="1" stop-color="#9be3a8"/></linearGradient></defs><rect x="0" y="2" width="80" height="8" rx="4" fill="url(#u)"/></svg></body></html>`);
await page.locator('svg').screenshot({ path: resolve('public/static/content/tab-underline.png'), omitBackground: true });
console.log('drew public/static/content/tab-underline.png');
// An open browser would keep the script's process running after the last picture.
await browser.close();
