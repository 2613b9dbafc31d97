// Draws the pictures of the football-style lists and their filter: the header backgrounds,
// the section underline, the card frames of every role and organisation type and the divider
// as SVG under public/static/style/, and the filter icon and the two sex icons as PNG.
// Run: node scripts/draw-style-list-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const DIR = 'public/static/style';
mkdirSync(resolve(DIR), { recursive: true });

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>\n`;
const header = (h) =>
  svg(750, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3ccf7a"/><stop offset="1" stop-color="#0f7d43"/></linearGradient></defs>
  <rect width="750" height="${h}" fill="url(#g)"/>
  <circle cx="620" cy="${h * 0.45}" r="${h * 0.42}" fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="12"/>
  <circle cx="620" cy="${h * 0.45}" r="${h * 0.12}" fill="#fff" fill-opacity=".1"/>
  <path d="M0 ${h * 0.86}Q375 ${h * 0.66} 750 ${h * 0.86}" fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="8"/>`);
const frame = (a, b) =>
  svg(330, 520, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
  <rect x="2" y="2" width="326" height="516" rx="18" fill="url(#g)" stroke="${b}" stroke-width="3"/>
  <path d="M2 60Q165 20 328 60" fill="none" stroke="${b}" stroke-opacity=".35" stroke-width="3"/>`);
const row = (a, b) =>
  svg(690, 150, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
  <rect x="2" y="2" width="686" height="146" rx="18" fill="url(#g)" stroke="${b}" stroke-width="3"/>
  <circle cx="640" cy="40" r="60" fill="${b}" fill-opacity=".08"/>`);

const svgs = {
  'header.svg': header(420),
  'header-filter.svg': header(200),
  'underline.svg': svg(48, 10, '<rect width="48" height="10" rx="5" fill="#fff"/>'),
  'divider.svg': svg(300, 6, '<defs><linearGradient id="g"><stop offset="0" stop-color="#34b160" stop-opacity="0"/><stop offset=".5" stop-color="#34b160"/><stop offset="1" stop-color="#34b160" stop-opacity="0"/></linearGradient></defs><rect width="300" height="3" y="1.5" fill="url(#g)"/>'),
  'frame-star-person.svg': frame('#fff3d6', '#f2b33d'),
  'frame-star-coach.svg': frame('#ffe9d2', '#f29a1d'),
  'frame-star-referee.svg': frame('#fff0c9', '#e0a100'),
  'frame-star-team.svg': frame('#fff6e0', '#f2b33d'),
  'frame-player.svg': frame('#e4f7ea', '#34b160'),
  'frame-coach.svg': frame('#e3effc', '#2f86e0'),
  'frame-referee.svg': frame('#eeeafc', '#6a5acd'),
  'frame-teacher.svg': frame('#fdebe4', '#e0572f'),
  'frame-team.svg': row('#e4f7ea', '#34b160'),
  'frame-school.svg': row('#e3effc', '#2f86e0'),
  'frame-train.svg': row('#e9f7e4', '#3aa655'),
  'frame-fans.svg': row('#fdebe4', '#e0572f'),
  'frame-club.svg': row('#fff1dc', '#f29a1d'),
};
for (const [name, text] of Object.entries(svgs)) {
  writeFileSync(resolve(DIR, name), text);
  console.log('wrote', `${DIR}/${name}`);
}

const pngs = {
  'public/static/sx.png': `<path d="M30 40H170L118 104V160L82 176V104Z" fill="none" stroke="#fff" stroke-width="14" stroke-linejoin="round"/>`,
  'public/static/style/man.png': `<circle cx="84" cy="116" r="52" fill="none" stroke="#2f86e0" stroke-width="18"/><path d="M122 78 172 28M124 28H172V76" fill="none" stroke="#2f86e0" stroke-width="18" stroke-linecap="round"/>`,
  'public/static/style/woman.png': `<circle cx="100" cy="74" r="52" fill="none" stroke="#ef5b8f" stroke-width="18"/><path d="M100 126V186M70 158H130" fill="none" stroke="#ef5b8f" stroke-width="18" stroke-linecap="round"/>`,
};
const SIZE = 200;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [file, body] of Object.entries(pngs)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg></body></html>`);
  await page.locator('svg').screenshot({ path: resolve(file), omitBackground: true });
  console.log('drew', file);
}
await browser.close();
