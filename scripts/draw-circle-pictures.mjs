// Draws the circle tab's pictures (head picture, failure picture, placeholder) and the
// mock backend's post covers, author avatars and a short video clip, with Chromium.
//   node scripts/draw-circle-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

/**
 * Built from the script's own location, one folder up and then into public/static, so the output
 * lands in the same place whatever the working directory is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif";

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel in the pictures below.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The y value is the text's baseline, not its top. The value and the extra attributes are inserted
 * as raw markup, so a literal < or & in a caption would have to be escaped by the caller.
 */
const text = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${value}</text>`;

/**
 * The measures scale with r, so the ball keeps its look at any size. For r = 70 the outline is 5.6
 * wide and the pentagon's corners lie 29.4 from the centre. The stroke straddles the circle's
 * edge, so the drawn ball reaches 72.8, slightly more than r.
 */
function ball(cx, cy, r) {
  const pent = (rad) =>
    Array.from({ length: 5 }, (_, i) => {
      // SVG's y axis points down, so -90 degrees is the top. Each step adds 72 degrees, which puts
      // the first corner straight above the centre.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `${cx + rad * Math.cos(a)},${cy + rad * Math.sin(a)}`;
    }).join(' ');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#1d2b22" stroke-width="${r * 0.08}"/><polygon points="${pent(r * 0.42)}" fill="#1d2b22"/>`;
}

/**
 * Eight bands fill the height, beginning with the light colour at index 0; a height of 800 gives
 * bands of 100. The centre circle depends on the width alone, so 600 gives a radius of 96 on
 * covers of any height.
 */
function pitch(w, h, dark, light) {
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="0" y="${(i * h) / 8}" width="${w}" height="${h / 8}" fill="${i % 2 ? dark : light}"/>`).join('');
  return `${stripes}<g fill="none" stroke="rgba(255,255,255,.7)" stroke-width="4"><rect x="24" y="24" width="${w - 48}" height="${h - 48}"/><line x1="24" y1="${h / 2}" x2="${w - 24}" y2="${h / 2}"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.16}"/></g>`;
}

/**
 * The position in this list decides the file name: the first entry becomes mock/circle-1.jpg.
 * Inserting an entry in the middle therefore renumbers the pictures after it.
 */
const COVERS = [
  { w: 600, h: 800, dark: '#1f8a3a', light: '#27a046', label: '周末野球' },
  { w: 600, h: 450, dark: '#14617a', light: '#1b7a96', label: '青训日常' },
  { w: 600, h: 600, dark: '#7a4b14', light: '#966021', label: '球鞋开箱' },
  { w: 600, h: 760, dark: '#5b1f8a', light: '#7130a8', label: '门将训练' },
  { w: 600, h: 500, dark: '#8a1f2e', light: '#a8303f', label: '赛后复盘' },
  { w: 600, h: 700, dark: '#2e3a8a', light: '#3b49a8', label: '任意球' },
  { w: 600, h: 820, dark: '#1f6e8a', light: '#2a86a6', label: '雨中对决' },
  { w: 600, h: 540, dark: '#4a7a14', light: '#5c961b', label: '夜场五人制' },
];

/**
 * The name becomes part of the file name, as in mock/avatar-laoli.png.
 */
const AVATARS = [
  { name: 'laoli', bg: '#f3b04a', shirt: '#1f6feb' },
  { name: 'xiaozhou', bg: '#8ec5ff', shirt: '#e2482f' },
  { name: 'ahe', bg: '#b8e0a8', shirt: '#6b3fd6' },
  { name: 'qingqing', bg: '#f7c6d9', shirt: '#10906a' },
];

/**
 * Paths are relative to root, and the extension selects the image format in the loop below. Later
 * shapes in a body are painted over earlier ones, so backgrounds come first.
 */
const pictures = [
  {
    path: 'circle/banner.png',
    w: 750,
    h: 260,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2fbf57"/><stop offset="1" stop-color="#128a5a"/></linearGradient></defs>
      <rect width="750" height="260" fill="url(#g)"/>
      <circle cx="640" cy="60" r="120" fill="rgba(255,255,255,.08)"/><circle cx="700" cy="230" r="80" fill="rgba(255,255,255,.08)"/>
      ${ball(610, 130, 70)}
      ${text(48, 112, 52, '#fff', '足球圈子', 'font-weight="700"')}
      ${text(50, 170, 28, 'rgba(255,255,255,.88)', '分享你的每一脚精彩')}`,
  },
  {
    path: 'circle/error.png',
    w: 320,
    h: 240,
    body: `<rect width="320" height="240" fill="none"/>
      <ellipse cx="160" cy="206" rx="110" ry="14" fill="#e6e8eb"/>
      <rect x="80" y="50" width="160" height="130" rx="14" fill="#f2f3f5" stroke="#c9cdd4" stroke-width="4"/>
      <path d="M110 90 130 110M130 90 110 110M190 90 210 110M210 90 190 110" stroke="#a0a6ad" stroke-width="6" stroke-linecap="round"/>
      <path d="M120 152Q160 128 200 152" fill="none" stroke="#a0a6ad" stroke-width="6" stroke-linecap="round"/>`,
  },
  {
    path: 'circle/placeholder.png',
    w: 750,
    h: 560,
    body: `<rect width="750" height="560" fill="#eef0f2"/>
      <rect x="285" y="170" width="180" height="140" rx="16" fill="none" stroke="#c2c7cd" stroke-width="8"/>
      <circle cx="330" cy="215" r="18" fill="#c2c7cd"/><path d="M295 300 355 240 395 280 420 258 455 300Z" fill="#c2c7cd"/>
      ${text(375, 370, 30, '#9aa1a8', '暂无图片', 'text-anchor="middle"')}`,
  },
  ...COVERS.map((c, i) => ({
    path: `mock/circle-${i + 1}.jpg`,
    w: c.w,
    h: c.h,
    body: `${pitch(c.w, c.h, c.dark, c.light)}${ball(c.w * 0.62, c.h * 0.42, c.w * 0.12)}
      <rect x="0" y="${c.h - 120}" width="${c.w}" height="120" fill="rgba(0,0,0,.35)"/>
      ${text(36, c.h - 48, 46, '#fff', c.label, 'font-weight="700"')}`,
  })),
  ...AVATARS.map((a) => ({
    path: `mock/avatar-${a.name}.png`,
    w: 200,
    h: 200,
    body: `<rect width="200" height="200" fill="${a.bg}"/><circle cx="100" cy="84" r="38" fill="#ffe0c7"/>
      <path d="M62 76Q64 38 100 38Q138 38 138 76Q124 60 100 62Q78 60 62 76Z" fill="#2b2b33"/>
      <path d="M30 200Q34 134 100 132Q166 134 170 200Z" fill="${a.shirt}"/>`,
  })),
  {
    path: 'mock/circle-clip-poster.jpg',
    w: 640,
    h: 360,
    body: `${pitch(640, 360, '#1f8a3a', '#27a046')}${ball(320, 180, 46)}`,
  },
];

/**
 * The check comes before the launch, so a missing browser ends the run with status 1 and the
 * instructions, before a file is written or a process needs closing.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
// The pictures share one page and are drawn one after another, since each step changes that page's
// size and content.
for (const p of pictures) {
  const out = resolve(root, p.path);
  mkdirSync(dirname(out), { recursive: true });
  await page.setViewportSize({ width: p.w, height: p.h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(p.w, p.h, p.body)}</body></html>`);
  // Quality is passed for JPEG alone because Playwright rejects it for PNG. JPEG has no
  // transparency, so the background is dropped only for PNG; the JPEG scenes cover their whole
  // area with the pitch anyway.
  const jpeg = p.path.endsWith('.jpg');
  await page.locator('svg').screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg });
  console.log('drew', p.path);
}

// A three-second clip: a ball rolling across a pitch, recorded from a canvas.
await page.setViewportSize({ width: 640, height: 360 });
await page.setContent('<html><body style="margin:0"><canvas width="640" height="360"></canvas></body></html>');
/**
 * This function runs inside the browser page, where the canvas and MediaRecorder exist. Its result
 * has to be serialised on the way back to Node, so the video is returned as base64 text.
 */
const clip = await page.evaluate(async () => {
  const canvas = document.querySelector('canvas');
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Both handlers are attached before recording starts. As start() gets no time slice, the data is
  // delivered when the recorder stops, just before the stop event; building the file without
  // awaiting this promise could find chunks empty.
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise((finish) => {
    const frame = (now) => {
      // Progress comes from elapsed time and not from a frame count, so the clip lasts about three
      // seconds however fast frames are drawn. At 1500 ms t is 0.5 and the ball is at x = 320, the
      // middle.
      const t = (now - start) / 3000;
      // Eight stripes of 80 pixels cover the full 640 pixel width, which also wipes out the ball
      // of the previous frame.
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = i % 2 ? '#1f8a3a' : '#27a046';
        ctx.fillRect((i * 640) / 8, 0, 80, 360);
      }
      ctx.strokeStyle = 'rgba(255,255,255,.75)';
      ctx.lineWidth = 4;
      ctx.strokeRect(20, 20, 600, 320);
      ctx.beginPath();
      ctx.arc(320, 180, 60, 0, Math.PI * 2);
      ctx.stroke();
      const x = 60 + t * 520;
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      // The sine runs through two full waves while t goes from 0 to 1, moving the ball 40 pixels
      // above and below the centre line, between y = 140 and y = 220.
      ctx.arc(x, 180 + Math.sin(t * Math.PI * 4) * 40, 22, 0, Math.PI * 2);
      ctx.fill();
      // The check follows the drawing, so the frame that reaches t = 1 is still painted before the
      // wait ends.
      if (t < 1) requestAnimationFrame(frame);
      else finish();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Each byte becomes one character with a code up to 255, the range btoa accepts. Going byte by
  // byte avoids passing the whole video as call arguments, which can exceed the engine's limit.
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
});
// No folder is created here: the mock folder already exists because the loop above has written the
// covers and avatars into it.
writeFileSync(resolve(root, 'mock/circle-clip.webm'), Buffer.from(clip, 'base64'));
console.log('drew mock/circle-clip.webm');
await browser.close();
