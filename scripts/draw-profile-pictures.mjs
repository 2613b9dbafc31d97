// Draws the made-up identity document and the award and certificate pictures of the
// personal center's mock data (public/static/mock/). Run: node scripts/draw-profile-pictures.mjs
import { copyFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Relative to the working directory, so start the script from the project root. The folder has to
 * exist already: writeFileSync doesn't create it.
 */
const out = resolve('public/static/mock');

/**
 * The common frame of the two document sides, 480 by 300 units. The body is placed after the
 * background rectangle, because SVG paints in document order and would otherwise hide it.
 */
const card = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8f3ff"/><stop offset="1" stop-color="#b9d8f5"/></linearGradient></defs>
  <rect x="4" y="4" width="472" height="292" rx="22" fill="url(#g)" stroke="#7aa7d6" stroke-width="3"/>
  ${body}
</svg>
`;

/**
 * Bars that stand for lines of text, 30 units apart, with every second one 40 shorter. lines(36,
 * 96, 5, 220) puts them at y 96, 126, 156, 186 and 216 with widths 220, 180, 220, 180 and 220; the
 * longest ends at x 256, clear of the photo frame at 318.
 */
const lines = (x, y, n, w) => Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * 30}" width="${w - (i % 2) * 40}" height="12" rx="6" fill="#7f97b2"/>`).join('');

/**
 * These are saved as SVG files, not turned into bitmaps, so every value has to be a complete
 * document with its own xmlns. Their texts are drawn with the sans-serif font of whoever views
 * them.
 */
const pictures = {
  'id-front.svg': card(`
  <text x="36" y="58" font-family="sans-serif" font-size="24" font-weight="700" fill="#2c4a6b">VELMORA 样例证件</text>
  ${lines(36, 96, 5, 220)}
  <rect x="318" y="80" width="124" height="156" rx="10" fill="#fff" stroke="#7aa7d6" stroke-width="2"/>
  <circle cx="380" cy="136" r="30" fill="#c5d5e6"/>
  <path d="M330 230Q380 168 430 230Z" fill="#c5d5e6"/>`),
  'id-back.svg': card(`
  <circle cx="90" cy="96" r="48" fill="none" stroke="#c0392b" stroke-width="5"/>
  <path d="M90 62 100 90 128 90 105 106 114 134 90 117 66 134 75 106 52 90 80 90Z" fill="#c0392b"/>
  <text x="170" y="90" font-family="sans-serif" font-size="26" font-weight="700" fill="#2c4a6b">样例证件 仅供演示</text>
  ${lines(170, 128, 4, 260)}`),
  'honor-award.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
  <rect width="360" height="240" rx="16" fill="#fff6e0" stroke="#e0a800" stroke-width="4"/>
  <path d="M180 40 196 84 244 84 206 112 220 158 180 130 140 158 154 112 116 84 164 84Z" fill="#f5b800"/>
  <text x="180" y="204" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#8a5a00">荣誉证书</text>
</svg>
`,
  'grade-certificate.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
  <rect width="360" height="240" rx="16" fill="#eefaf0" stroke="#2a9a3a" stroke-width="4"/>
  <circle cx="180" cy="92" r="44" fill="#4fd16a"/>
  <path d="M160 92 176 108 204 78" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="180" y="200" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#1f6b2a">等级证书</text>
</svg>
`,
};

// Files of the same name are overwritten. This step and the copying below need no browser and are
// done before one is launched.
for (const [name, svg] of Object.entries(pictures)) writeFileSync(resolve(out, name), svg);
console.log(`drew ${Object.keys(pictures).length} pictures into ${out}`);

// The role cards' pictures (public/static/mine/): the role icons (those of the role choice),
// the edit icon and one badge background per certification state.
const mine = resolve('public/static/mine');
// Pairs of source and target name. They differ for the referee, whose icon is copied from
// identity/referee.png to referre.png; the spelling is part of the file name, so correcting it
// here would change which file is written.
for (const [key, file] of [['player', 'player'], ['student', 'student'], ['coach', 'coach'], ['teacher', 'teacher'], ['referee', 'referre'], ['soccer', 'soccer']]) {
  // Throws when a source icon is missing, which ends the run before any badge is drawn.
  copyFileSync(resolve(mine, 'identity', `${key}.png`), resolve(mine, `${file}.png`));
}
/**
 * A strip of 160 by 56 whose colour runs from a on the left to b on the right. Three corners are
 * square; the curve from (28, 56) to (0, 28) rounds the lower left one.
 */
const badge = (a, b) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="56" viewBox="0 0 160 56">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <path d="M0 0H160V56H28Q0 56 0 28Z" fill="url(#g)"/>
</svg>`;
/**
 * Unlike the pictures above, these are rendered to PNG. The keys are file names in
 * public/static/mine/, and the digit of a badge is part of the name.
 */
const pngs = {
  'icon_update.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M12 52 16 38 42 12Q46 8 50 12L52 14Q56 18 52 22L26 48Z" fill="none" stroke="#34b160" stroke-width="5" stroke-linejoin="round"/>
  <path d="M36 18 46 28M12 52 24 48" stroke="#34b160" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  'badge_0.png': badge('#b0b6bf', '#8a919c'),
  'badge_1.png': badge('#ffb340', '#f08a00'),
  'badge_2.png': badge('#4fd16a', '#2a9a3a'),
  'badge_3.png': badge('#ff7a7a', '#e03c3c'),
};
/**
 * undefined makes Playwright use its own browser when findChromium() finds none.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pngs)) {
  // Each drawing replaces the one before, so the gradient id "g" in all the badges can't clash.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Captures the svg element and not the viewport, so the 64x64 icon and the 160x56 badges get
  // their own sizes without resizing the page. The transparent background keeps the badge's
  // rounded corner clear.
  await page.locator('svg').screenshot({ path: resolve(mine, name), omitBackground: true });
}
await browser.close();
console.log(`drew ${Object.keys(pngs).length} role card pictures into ${mine}`);
