// Draws the identity-role pictures and the chosen mark (public/static/mine/) with Chromium.
// Run: node scripts/draw-identity-pictures.mjs
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const out = resolve('public/static/mine');
const SIZE = 240;

const bg = (a, b) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>
  <circle cx="196" cy="44" r="60" fill="#fff" opacity="0.12"/>
  <circle cx="30" cy="214" r="46" fill="#fff" opacity="0.08"/>`;

const ball = (cx, cy, r) => `
  <g transform="translate(${cx} ${cy}) scale(${r / 40})">
    <circle r="40" fill="#fff" stroke="#1f2a22" stroke-width="3"/>
    <path d="M0 -14 13.3 -4.3 8.2 11.3 -8.2 11.3 -13.3 -4.3Z" fill="#1f2a22"/>
    <path d="M0 -14V-38M13.3 -4.3 35 -12M8.2 11.3 22 31M-8.2 11.3 -22 31M-13.3 -4.3 -35 -12" stroke="#1f2a22" stroke-width="3"/>
  </g>`;

const pictures = {
  player: `${bg('#4fd16a', '#2a9a3a')}
    <path d="M78 62 104 52Q120 66 136 52L162 62 190 92 168 112 158 102V186H82V102L72 112 50 92Z" fill="#fff"/>
    <path d="M104 52Q120 66 136 52" fill="none" stroke="#2a9a3a" stroke-width="6"/>
    <text x="120" y="156" text-anchor="middle" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="56" fill="#2a9a3a">10</text>`,
  student: `${bg('#60a8ff', '#2f6fd6')}
    <path d="M120 54 200 88 120 122 40 88Z" fill="#fff"/>
    <path d="M76 104V140Q120 164 164 140V104L120 122Z" fill="#e6efff"/>
    <path d="M190 92V132" stroke="#ffd54a" stroke-width="6" stroke-linecap="round"/>
    <circle cx="190" cy="138" r="8" fill="#ffd54a"/>
    <rect x="92" y="150" width="56" height="40" rx="6" fill="#fff"/><path d="M120 150V190" stroke="#2f6fd6" stroke-width="4"/>`,
  coach: `${bg('#ffb547', '#f07b1d')}
    <rect x="66" y="50" width="108" height="144" rx="14" fill="#fff"/>
    <rect x="96" y="40" width="48" height="22" rx="8" fill="#8a4a12"/>
    <path d="M84 90 100 106M100 90 84 106" stroke="#e2482f" stroke-width="6" stroke-linecap="round"/>
    <circle cx="148" cy="154" r="11" fill="none" stroke="#2f6fd6" stroke-width="6"/>
    <path d="M100 112Q124 150 134 148" fill="none" stroke="#555" stroke-width="4" stroke-dasharray="8 7"/>
    <path d="M128 138 138 149 124 152Z" fill="#555"/>`,
  teacher: `${bg('#3ec7b7', '#14907f')}
    <rect x="40" y="56" width="160" height="108" rx="10" fill="#255a4f" stroke="#fff" stroke-width="8"/>
    <path d="M62 86H124M62 108H108M62 130H118" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.85"/>
    ${ball(160, 118, 22)}
    <path d="M90 164 74 196M150 164 166 196" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  referee: `${bg('#7a8699', '#3d4757')}
    <rect x="58" y="62" width="74" height="108" rx="10" fill="#ffd23f" transform="rotate(-12 95 116)"/>
    <rect x="108" y="70" width="74" height="108" rx="10" fill="#ef3e36" transform="rotate(10 145 124)"/>
    <circle cx="84" cy="182" r="18" fill="#fff"/>
    <rect x="84" y="172" width="50" height="20" rx="8" fill="#fff"/>
    <circle cx="84" cy="182" r="7" fill="#3d4757"/>`,
  fan: `${bg('#ff7a9a', '#e23b5e')}
    <path d="M120 186C70 150 46 124 46 94 46 70 64 54 86 54 102 54 114 62 120 74 126 62 138 54 154 54 176 54 194 70 194 94 194 124 170 150 120 186Z" fill="#fff"/>
    ${ball(120, 112, 30)}`,
  soccer: `${bg('#a07cf0', '#6a46c8')}
    <rect x="46" y="86" width="148" height="100" rx="14" fill="#fff"/>
    <path d="M96 86V72Q96 62 106 62H134Q144 62 144 72V86" fill="none" stroke="#fff" stroke-width="9"/>
    <rect x="46" y="112" width="148" height="10" fill="#e3d9fb"/>
    ${ball(120, 142, 24)}`,
};

const chooseMark = `
  <circle cx="120" cy="120" r="112" fill="#fff"/>
  <circle cx="120" cy="120" r="96" fill="#39b54a"/>
  <path d="M72 122 106 154 170 88" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">${body}</svg>`;

mkdirSync(resolve(out, 'identity'), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
async function draw(body, file) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(body)}</body></html>`);
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log('drew', file);
}
for (const [key, body] of Object.entries(pictures)) await draw(body, resolve(out, 'identity', `${key}.png`));
await draw(chooseMark, resolve(out, 'choose.png'));
await browser.close();
