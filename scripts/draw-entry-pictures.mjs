// Draws the add tile of the picture control (public/static/upload-add.png) and the default
// person photo of the entry forms (public/static/new_default.png) with Chromium.
// Run: node scripts/draw-entry-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Sets the output size alone. The shapes are drawn in a fixed 200 unit viewBox, so another value
 * here scales both pictures without touching their coordinates.
 */
const SIZE = 200;
/**
 * Values are bare SVG bodies that the loop wraps in an svg element. Keys are paths relative to the
 * working directory, which therefore has to be the project root.
 */
const pictures = {
  'public/static/upload-add.png': `
    <rect x="3" y="3" width="194" height="194" rx="14" fill="#f5f6f7" stroke="#d6d9dc" stroke-width="4" stroke-dasharray="14 10"/>
    <path d="M100 62V138M62 100H138" stroke="#b4b8bd" stroke-width="10" stroke-linecap="round"/>`,
  'public/static/new_default.png': `
    <defs>
      <linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6f4ea"/><stop offset="1" stop-color="#c4e6cf"/></linearGradient>
    </defs>
    <circle cx="100" cy="100" r="100" fill="url(#b)"/>
    <circle cx="100" cy="80" r="36" fill="#fff"/>
    <path d="M36 178Q44 124 100 122Q156 124 164 178Q134 200 100 200Q66 200 36 178Z" fill="#fff"/>
    <path d="M80 122 100 140 120 122" fill="#34b160"/>`,
};

/**
 * A null result becomes undefined, and Playwright then picks its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [path, body] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg></body></html>`);
  // The capture is clipped to the svg element, and the corners outside the round photo stay
  // transparent.
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
