// Draws the video pages' own pictures as SVG and renders them to PNG with Chromium: the
// default video picture of cards and posters (public/static/video/default.png), and the live
// list's label and team pictures and the pusher stand-in's still (public/static/livePush/).
//   node scripts/draw-video-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
const out = (file) => {
  const path = resolve(root, file);
  mkdirSync(dirname(path), { recursive: true });
  return path;
};
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif";
const page = (w, h, body) =>
  `<!doctype html><html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;

// A dark pitch with its half-way line and centre circle, a play symbol and the line "精彩视频".
const poster = page(
  480,
  270,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1e4d2b"/><stop offset="1" stop-color="#12301b"/></linearGradient></defs>` +
    `<rect width="480" height="270" fill="url(#g)"/>` +
    `<rect x="24" y="22" width="432" height="226" fill="none" stroke="rgba(255,255,255,.22)" stroke-width="3"/>` +
    `<line x1="240" y1="22" x2="240" y2="248" stroke="rgba(255,255,255,.22)" stroke-width="3"/>` +
    `<circle cx="240" cy="135" r="46" fill="none" stroke="rgba(255,255,255,.22)" stroke-width="3"/>` +
    `<circle cx="240" cy="122" r="38" fill="rgba(255,255,255,.9)"/><path d="M228 102 L260 122 L228 142 Z" fill="#22ad38"/>` +
    `<text x="240" y="204" font-family="${FONT}" font-size="22" fill="rgba(255,255,255,.85)" text-anchor="middle">精彩视频</text>`,
);

const PICTURES = {
  'video/default.png': [480, 270, null],
  'livePush/label.png': [200, 44, `<path d="M0 0 H200 L184 44 H16 Z" fill="#22ad38"/><path d="M8 0 H192 L180 34 H20 Z" fill="#2fc24a"/>`],
  'livePush/team.png': [
    64,
    64,
    `<circle cx="32" cy="32" r="31" fill="#e8f6eb" stroke="#22ad38" stroke-width="2"/><path d="M22 16 L14 20 L10 30 L16 33 L19 30 V48 H45 V30 L48 33 L54 30 L50 20 L42 16 Q32 24 22 16 Z" fill="#22ad38"/>`,
  ],
  'livePush/still.png': [
    640,
    360,
    `<rect width="640" height="360" fill="#1b2a22"/><rect x="200" y="110" width="240" height="150" rx="20" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="8"/>` +
      `<circle cx="320" cy="185" r="44" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="8"/><rect x="270" y="88" width="60" height="26" rx="6" fill="rgba(255,255,255,.55)"/>` +
      `<text x="320" y="320" font-family="${FONT}" font-size="26" fill="rgba(255,255,255,.8)" text-anchor="middle">摄像头预览不可用</text>`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, [w, h, body]] of Object.entries(PICTURES)) {
    await tab.setViewportSize({ width: w, height: h });
    await tab.setContent(body === null ? poster : page(w, h, body), { waitUntil: 'load' });
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path: out(file), type: 'png', omitBackground: true });
    console.log('wrote', file);
  }
} finally {
  await browser.close();
}
