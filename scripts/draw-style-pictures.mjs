// Draws the pictures of the profile pages under public/static/zqfc/: the flames, the result
// icons and the default logo as PNG (with Chromium), and the bands, tier backgrounds, badges,
// sex icons and team and institution pictures as SVG files.
// Run: node scripts/draw-style-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const DIR = 'public/static/zqfc';
mkdirSync(resolve(DIR), { recursive: true });

const flame = (outer, inner) => `
  <path d="M100 12C112 52 160 70 160 124C160 162 134 190 100 190C66 190 40 162 40 124C40 92 60 74 70 50C76 74 88 84 96 84C92 60 94 36 100 12Z" fill="${outer}"/>
  <path d="M100 92C108 116 132 126 132 150C132 170 118 182 100 182C82 182 68 170 68 150C68 132 80 124 86 110C90 124 96 128 100 128C98 116 98 104 100 92Z" fill="${inner}"/>`;
const result = (color, word) => `
  <circle cx="100" cy="100" r="94" fill="${color}"/>
  <text x="100" y="134" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="100" fill="#fff">${word}</text>`;

const pngs = {
  'hot.png': flame('#b9b9b9', '#dcdcdc'),
  'hot_active.png': flame('#ff4a1c', '#ffc23a'),
  'hot_active2.png': flame('#ff5a26', '#ffb02e'),
  's.png': result('#e8463a', '胜'),
  'p.png': result('#8a94a6', '平'),
  'f.png': result('#34b160', '负'),
  'default-logo.png': `
    <circle cx="100" cy="100" r="96" fill="#e9f6ee" stroke="#34b160" stroke-width="6"/>
    <path d="M100 40 150 58V104C150 136 128 156 100 166C72 156 50 136 50 104V58Z" fill="#34b160"/>
    <circle cx="100" cy="104" r="26" fill="#fff"/>
    <path d="M100 86 116 98 110 116H90L84 98Z" fill="#34b160"/>`,
};

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const band = (h) =>
  svg(750, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2fbf6c"/><stop offset="1" stop-color="#138a4a"/></linearGradient></defs>
  <rect width="750" height="${h}" fill="url(#g)"/>
  <circle cx="640" cy="${h * 0.55}" r="${h * 0.5}" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="14"/>
  <path d="M0 ${h * 0.8}Q375 ${h * 0.6} 750 ${h * 0.8}" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="10"/>`);
const tier = (a, b) =>
  svg(300, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <path d="M300 0V200C210 190 120 130 80 0Z" fill="url(#g)" opacity=".85"/>
  <circle cx="250" cy="60" r="36" fill="#fff" opacity=".25"/>`);
const badge = (color, word) =>
  svg(120, 48, `<rect width="120" height="48" rx="24" fill="${color}"/>
  <text x="60" y="33" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="24" fill="#fff">${word}</text>`);
const scene = (color, body) =>
  svg(240, 160, `<rect x="0" y="0" width="240" height="160" rx="20" fill="${color}" opacity=".12"/>${body}`);

const svgs = {
  'band-short.svg': band(260),
  'band-tall.svg': band(360),
  'tier-star.svg': tier('#ffd65a', '#f29a1d'),
  'tier-personal.svg': tier('#9be3b6', '#34b160'),
  'badge-star-person.svg': badge('#f29a1d', '明星'),
  'badge-player.svg': badge('#34b160', '球员'),
  'badge-star-coach.svg': badge('#f29a1d', '名帅'),
  'badge-coach.svg': badge('#2f86e0', '教练'),
  'badge-star-referee.svg': badge('#f29a1d', '金哨'),
  'badge-referee.svg': badge('#6a5acd', '裁判'),
  'badge-teacher.svg': badge('#e0572f', '教师'),
  'badge-star-team.svg': badge('#f29a1d', '优秀'),
  'sex-male.svg': svg(32, 32, '<circle cx="13" cy="19" r="9" fill="none" stroke="#2f86e0" stroke-width="3"/><path d="M19 13 28 4M20 4H28V12" fill="none" stroke="#2f86e0" stroke-width="3" stroke-linecap="round"/>'),
  'sex-female.svg': svg(32, 32, '<circle cx="16" cy="12" r="9" fill="none" stroke="#ef5b8f" stroke-width="3"/><path d="M16 21V30M11 26H21" fill="none" stroke="#ef5b8f" stroke-width="3" stroke-linecap="round"/>'),
  'team.svg': scene('#34b160', '<circle cx="150" cy="96" r="44" fill="#fff" stroke="#34b160" stroke-width="6"/><path d="M150 60 172 76 164 102H136L128 76Z" fill="#34b160"/>'),
  'kind-school.svg': scene('#2f86e0', '<path d="M60 70 150 30 240 70 150 110Z" fill="#2f86e0" opacity=".7"/><rect x="90" y="90" width="120" height="60" fill="#2f86e0" opacity=".45"/>'),
  'kind-train.svg': scene('#34b160', '<rect x="80" y="40" width="130" height="110" rx="8" fill="#34b160" opacity=".6"/><path d="M100 70H190M100 96H190M100 122H160" stroke="#fff" stroke-width="8"/>'),
  'kind-fans.svg': scene('#e0572f', '<path d="M150 140C90 100 80 60 110 46C130 38 146 52 150 64C154 52 170 38 190 46C220 60 210 100 150 140Z" fill="#e0572f" opacity=".7"/>'),
  'kind-club.svg': scene('#f29a1d', '<path d="M150 30 200 50V94C200 122 180 140 150 150C120 140 100 122 100 94V50Z" fill="#f29a1d" opacity=".7"/><path d="M150 60 158 80H178L162 92 168 112 150 100 132 112 138 92 122 80H142Z" fill="#fff"/>'),
};
for (const [name, text] of Object.entries(svgs)) {
  writeFileSync(resolve(DIR, name), text);
  console.log('wrote', `${DIR}/${name}`);
}

const SIZE = 200;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [name, body] of Object.entries(pngs)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(DIR, name), omitBackground: true });
  console.log('drew', `${DIR}/${name}`);
}
await browser.close();
