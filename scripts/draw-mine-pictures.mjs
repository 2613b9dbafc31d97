// Draws the mine tab's icons, the scan and QR marks and the update picture with Chromium.
// Run: node scripts/draw-mine-pictures.mjs
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const tile = (color, glyph) => `<rect x="4" y="4" width="88" height="88" rx="24" fill="${color}"/>
  <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

const icons = {
  // Menu rows.
  'mine/icon_1.png': tile('#3d9bff', '<path d="M24 34h48v32H24z"/><path d="M24 36l24 18 24-18"/>'),
  'mine/icon_3.png': tile('#ff9f2e', '<path d="M22 32h52v12a6 6 0 000 12v12H22V56a6 6 0 000-12z"/><path d="M42 40v16"/>'),
  'sqgly.png': tile('#7a6cf0', '<circle cx="48" cy="36" r="11"/><path d="M26 72c2-13 11-20 22-20s20 7 22 20"/><path d="M64 24l6 6 10-10"/>'),
  'mine/icon_4.png': tile('#34b160', '<rect x="22" y="28" width="52" height="40" rx="6"/><circle cx="38" cy="46" r="6"/><path d="M52 42h12M52 52h10"/>'),
  'mine/icon_8.png': tile('#f0564a', '<path d="M48 22l24 10v14c0 14-10 24-24 30-14-6-24-16-24-30V32z"/><path d="M48 38v14M48 60v1"/>'),
  'mine/icon_5.png': tile('#ff7a45', '<path d="M28 24h30l10 10v38H28z"/><path d="M38 46h20M38 58h14"/>'),
  'mine/icon_6.png': tile('#1fb5ad', '<path d="M22 28h52v32H46l-14 12V60H22z"/><path d="M36 44h24"/>'),
  'mine/icon_7.png': tile('#8a94a6', '<circle cx="48" cy="48" r="10"/><path d="M48 20v8M48 68v8M20 48h8M68 48h8M28 28l6 6M62 62l6 6M28 68l6-6M62 34l6-6"/>'),
  'mine/icon_check.png': tile('#e2482f', '<path d="M24 34V24h10M62 24h10v10M72 62v10H62M34 72H24V62"/><path d="M30 48h36"/>'),
  // Feature grid.
  'mine/grid_personal.png': tile('#3d9bff', '<circle cx="48" cy="38" r="12"/><path d="M26 74c2-14 11-22 22-22s20 8 22 22"/>'),
  'mine/grid_team.png': tile('#34b160', '<path d="M30 26l12-4q6 6 12 0l12 4 10 12-8 6-4-4v34H32V40l-4 4-8-6z"/>'),
  'mine/grid_events.png': tile('#ff9f2e', '<path d="M32 24h32v14a16 16 0 01-32 0z"/><path d="M32 30H22q0 14 12 14M64 30h10q0 14-12 14M48 54v12M36 72h24"/>'),
  'mine/grid_tickets.png': tile('#f0564a', '<path d="M20 34h56v10a6 6 0 000 12v10H20V56a6 6 0 000-12z"/><path d="M56 34v32" stroke-dasharray="4 6"/>'),
  'mine/grid_site.png': tile('#1fb5ad', '<rect x="20" y="26" width="56" height="44" rx="4"/><path d="M48 26v44"/><circle cx="48" cy="48" r="8"/>'),
  'mine/grid_orders.png': tile('#7a6cf0', '<rect x="26" y="22" width="44" height="54" rx="6"/><path d="M36 38h24M36 50h24M36 62h14"/>'),
  'mine/grid_referee.png': tile('#3d4757', '<circle cx="40" cy="54" r="14"/><path d="M52 46h22v12H52"/><path d="M34 28l8 8"/>'),
  // Card marks.
  'code.png': `<g fill="none" stroke="#1f2a22" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M16 32V16h16M64 16h16v16M80 64v16H64M32 80H16V64"/><path d="M26 48h44"/></g>`,
  'mine/icon_code.png': `<g fill="#1f2a22"><rect x="14" y="14" width="28" height="28" rx="4"/><rect x="54" y="14" width="28" height="28" rx="4"/>
    <rect x="14" y="54" width="28" height="28" rx="4"/><rect x="56" y="56" width="10" height="10"/><rect x="72" y="56" width="10" height="10"/>
    <rect x="56" y="72" width="10" height="10"/><rect x="72" y="72" width="10" height="10"/></g>
    <g fill="#fff"><rect x="22" y="22" width="12" height="12"/><rect x="62" y="22" width="12" height="12"/><rect x="22" y="62" width="12" height="12"/></g>`,
};

const version = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="200" viewBox="0 0 250 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fd16a"/><stop offset="1" stop-color="#2a9a3a"/></linearGradient></defs>
  <circle cx="125" cy="110" r="80" fill="url(#g)"/>
  <path d="M125 60v70M95 100l30 30 30-30" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M85 150h80" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  <circle cx="40" cy="40" r="10" fill="#ffd54a"/><circle cx="212" cy="56" r="7" fill="#ffd54a"/><circle cx="214" cy="160" r="9" fill="#bfeac6"/>
</svg>`;

const out = resolve('public/static');
mkdirSync(resolve(out, 'mine'), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: 250, height: 200 } });
async function draw(svg, file) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log('drew', file);
}
for (const [name, body] of Object.entries(icons)) {
  await draw(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`, resolve(out, name));
}
await draw(version, resolve(out, 'mine/version.png'));
await browser.close();
