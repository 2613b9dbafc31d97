// Draws the default picture of the floating "create" button (public/static/xfq.png), the
// default mock account's avatar (public/static/mock/avatar-chenjiahe.png) and the bulletin
// thumbnail of shared notices (public/static/assets/kelb/playback/tongbao.png), the add tile of the
// picture control (public/static/upload-add.png) and the default person photo of the entry forms
// (public/static/new_default.png) with Chromium.
// Run: node scripts/draw-shared-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SIZE = 200;
const pictures = {
  'public/static/xfq.png': `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fd16a"/><stop offset="1" stop-color="#22923a"/></linearGradient>
    </defs>
    <circle cx="100" cy="100" r="96" fill="url(#g)"/>
    <circle cx="100" cy="100" r="84" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
    <path d="M100 58V142M58 100H142" stroke="#fff" stroke-width="16" stroke-linecap="round"/>`,
  'public/static/mock/avatar-chenjiahe.png': `
    <defs>
      <linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ec5ff"/><stop offset="1" stop-color="#4a8fe0"/></linearGradient>
    </defs>
    <rect width="200" height="200" fill="url(#a)"/>
    <circle cx="100" cy="82" r="38" fill="#ffe0c7"/>
    <path d="M62 74Q64 36 100 36Q138 36 138 74Q124 58 100 60Q78 58 62 74Z" fill="#2b2b33"/>
    <path d="M30 200Q34 132 100 130Q166 132 170 200Z" fill="#e2482f"/>
    <path d="M84 130 100 150 116 130" fill="#fff"/>
    <text x="100" y="186" text-anchor="middle" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="34" fill="#fff">7</text>`,
  'public/static/assets/kelb/playback/tongbao.png': `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8463a"/><stop offset="1" stop-color="#b8231b"/></linearGradient>
    </defs>
    <rect width="200" height="200" rx="28" fill="url(#g)"/>
    <rect x="46" y="36" width="108" height="132" rx="10" fill="#fff"/>
    <path d="M66 70H134M66 94H134M66 118H114" stroke="#e8463a" stroke-width="9" stroke-linecap="round"/>
    <circle cx="142" cy="150" r="26" fill="#ffd24a" stroke="#fff" stroke-width="6"/>
    <path d="M142 136V152M142 160V163" stroke="#b8231b" stroke-width="7" stroke-linecap="round"/>`,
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

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [path, body] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
