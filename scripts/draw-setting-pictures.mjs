// Draws the pictures of the event settings' basic-info tab: the badges of an ended and of a banned
// event (public/static/ssicon/end.png, shut.png, white on the badge's colour) and the banner shown
// while an event has none (public/static/ssicon/default_banner.png), with Chromium.
// Run: node scripts/draw-setting-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const pictures = {
  'public/static/ssicon/end.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="3.5"/>
     <path d="M16 24 l6 6 l11 -12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'public/static/ssicon/shut.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="3.5"/>
     <path d="M12.7 35.3 L35.3 12.7" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'public/static/ssicon/default_banner.png': [
    600,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4cc776"/><stop offset="1" stop-color="#1f8f47"/></linearGradient></defs>
     <rect width="600" height="300" fill="url(#g)"/>
     <g fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="4">
       <rect x="40" y="40" width="520" height="220" rx="6"/><line x1="300" y1="40" x2="300" y2="260"/><circle cx="300" cy="150" r="44"/>
     </g>
     <circle cx="300" cy="150" r="26" fill="#fff"/>
     <polygon points="300,136 313,145 308,161 292,161 287,145" fill="#1f8f47"/>`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [path, [width, height, body]] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
