// Draws the bulletin thumbnail of shared notices (public/static/assets/kelb/playback/tongbao.png)
// with Chromium. Run: node scripts/draw-share-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SIZE = 200;
const pictures = {
  'public/static/assets/kelb/playback/tongbao.png': `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8463a"/><stop offset="1" stop-color="#b8231b"/></linearGradient>
    </defs>
    <rect width="200" height="200" rx="28" fill="url(#g)"/>
    <rect x="46" y="36" width="108" height="132" rx="10" fill="#fff"/>
    <path d="M66 70H134M66 94H134M66 118H114" stroke="#e8463a" stroke-width="9" stroke-linecap="round"/>
    <circle cx="142" cy="150" r="26" fill="#ffd24a" stroke="#fff" stroke-width="6"/>
    <path d="M142 136V152M142 160V163" stroke="#b8231b" stroke-width="7" stroke-linecap="round"/>`,
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [path, body] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
