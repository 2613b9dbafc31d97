// Draws the default picture of the floating "create" button (public/static/xfq.png) with Chromium.
// Run: node scripts/draw-floating-button.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SIZE = 200;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fd16a"/><stop offset="1" stop-color="#22923a"/></linearGradient>
  </defs>
  <circle cx="100" cy="100" r="96" fill="url(#g)"/>
  <circle cx="100" cy="100" r="84" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
  <path d="M100 58V142M58 100H142" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const file = resolve('public/static/xfq.png');
await page.locator('svg').screenshot({ path: file, omitBackground: true });
console.log('drew', file);
await browser.close();
