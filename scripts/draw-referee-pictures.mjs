// Draws the pictures of the referee booking pages with Chromium: the filter arrows
// (public/static/back1.png closed, back2.png open), the place and level icons of the
// cards (adress.png, referee.png), the profile's verification, phone and calendar
// icons (role.png, iphone.png, calendar.png, calendar2.png) and the WeChat Pay mark of
// the booking confirmation (wx.png), and the certification steps under
// public/static/refereeAppointment/ (smrz, sfrz, jcxx: 1 current, 2 done, 3 to come;
// ddsh: 1 current, 2 to come, 3 the large picture of the last step).
// Run: node scripts/draw-referee-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Gives a drawing the 96 by 96 size that the small icons share. The body is bare SVG markup
 * without an svg element, which the loop at the end wraps around it.
 */
const icon = (body) => ({ width: 96, height: 96, body });
/**
 * One colour serves the frame and the day squares, so calendar.png and calendar2.png differ in
 * nothing but their green.
 */
const calendar = (color) =>
  icon(`<g fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <rect x="14" y="20" width="68" height="62" rx="10"/><path d="M14 40H82M32 12V26M64 12V26"/></g>
    <g fill="${color}"><rect x="28" y="50" width="10" height="10" rx="2"/><rect x="43" y="50" width="10" height="10" rx="2"/><rect x="58" y="50" width="10" height="10" rx="2"/><rect x="28" y="65" width="10" height="10" rx="2"/></g>`);

const stage = (label, look) => {
  const color = look === 'todo' ? '#c8c8c8' : '#34b160';
  // The mark's colour depends on this choice: on the filled disc of the current step the dot has
  // to be white, while a dot in the ring's colour would vanish.
  const fill = look === 'current' ? color : '#fff';
  const mark = look === 'done' ? '<path d="M56 42L66 52L86 32" fill="none" stroke="#34b160" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' : `<circle cx="70" cy="42" r="9" fill="${look === 'current' ? '#fff' : color}"/>`;
  // The ring reaches down to 42 + 30 + 2.5 = 74.5, and the caption's baseline is at 94, which
  // leaves room for letters 20 units high.
  return {
    width: 140,
    height: 100,
    body: `<circle cx="70" cy="42" r="30" fill="${fill}" stroke="${color}" stroke-width="5"/>${mark}
      <text x="70" y="94" text-anchor="middle" font-family="sans-serif" font-size="20" fill="${look === 'todo' ? '#999' : '#34b160'}">${label}</text>`,
  };
};
/**
 * The key is the start of the file name, the value the caption drawn under the circle.
 */
const STAGES = { smrz: '实名认证', sfrz: '身份认证', jcxx: '基础信息', ddsh: '等待审核' };
const stagePictures = {};
for (const [key, label] of Object.entries(STAGES)) {
  const looks = key === 'ddsh' ? { 1: 'current', 2: 'todo' } : { 1: 'current', 2: 'done', 3: 'todo' };
  // smrz with 2 becomes smrz2.png. Three steps with three looks and ddsh with two make 11
  // pictures.
  for (const [n, look] of Object.entries(looks)) stagePictures[`public/static/refereeAppointment/${key}${n}.png`] = stage(label, look);
}

/**
 * Maps a path to the size and body of its picture. A key written after the spread would replace a
 * step picture of the same name; ddsh3.png doesn't, since the loop above never makes it.
 */
const pictures = {
  ...stagePictures,
  'public/static/refereeAppointment/ddsh3.png': {
    width: 360,
    height: 300,
    body: `<rect x="90" y="30" width="180" height="230" rx="16" fill="#e8f6ee" stroke="#34b160" stroke-width="6"/>
      <path d="M125 90H235M125 130H235M125 170H200" stroke="#34b160" stroke-width="10" stroke-linecap="round"/>
      <circle cx="250" cy="220" r="52" fill="#fff" stroke="#f29b1d" stroke-width="8"/><path d="M250 188V222L272 236" fill="none" stroke="#f29b1d" stroke-width="9" stroke-linecap="round"/>`,
  },
  'public/static/back1.png': icon('<path d="M24 36L48 62L72 36" fill="none" stroke="#999" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'public/static/back2.png': icon('<path d="M24 60L48 34L72 60" fill="none" stroke="#34b160" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'public/static/adress.png': icon('<path d="M48 88C48 88 20 58 20 38A28 28 0 0 1 76 38C76 58 48 88 48 88Z" fill="#34b160"/><circle cx="48" cy="38" r="11" fill="#fff"/>'),
  'public/static/referee.png': icon(`<circle cx="40" cy="56" r="26" fill="#f29b1d"/><rect x="44" y="22" width="40" height="18" rx="6" fill="#f29b1d"/>
    <circle cx="40" cy="56" r="10" fill="#fff"/><rect x="60" y="8" width="8" height="18" rx="3" fill="#f29b1d"/>`),
  'public/static/role.png': icon('<path d="M48 8L82 20V46C82 68 66 82 48 90C30 82 14 68 14 46V20Z" fill="#34b160"/><path d="M32 48L44 60L66 36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'),
  'public/static/iphone.png': icon(`<circle cx="48" cy="48" r="44" fill="#34b160"/>
    <path d="M34 24C30 24 26 28 27 33C30 52 44 66 63 69C68 70 72 66 72 62V56L60 51L54 57C46 53 43 50 39 42L45 36L40 24Z" fill="#fff"/>`),
  'public/static/calendar.png': calendar('#34b160'),
  'public/static/calendar2.png': calendar('#1d7a41'),
  'public/static/wx.png': icon(`<rect width="96" height="96" rx="20" fill="#09bb07"/>
    <ellipse cx="40" cy="42" rx="26" ry="21" fill="#fff"/><path d="M24 58L20 70L34 62Z" fill="#fff"/>
    <ellipse cx="60" cy="58" rx="22" ry="18" fill="#fff" stroke="#09bb07" stroke-width="4"/>
    <circle cx="31" cy="38" r="4" fill="#09bb07"/><circle cx="49" cy="38" r="4" fill="#09bb07"/><circle cx="53" cy="56" r="3.5" fill="#09bb07"/><circle cx="67" cy="56" r="3.5" fill="#09bb07"/>`),
};

/**
 * Falls back to Playwright's own browser when findChromium() gives nothing.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
// The sizes differ (96x96, 140x100 and 360x300), so they travel with each drawing instead of being
// fixed for the page.
for (const [path, { width, height, body }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  // The viewBox repeats the width and height, so one unit of a drawing is one pixel of the file.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
  // The paths are relative to the working directory, so run this from the project root; started
  // elsewhere, it would build a new public/ folder there.
  mkdirSync(dirname(resolve(path)), { recursive: true });
  // omitBackground leaves everything outside the shapes transparent, so the icons can lie on any
  // colour.
  await page.locator('svg').screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
await browser.close();
