// Draws the pictures of the hall of fame, the city super challenge pages and the team
// showcase (headers, buttons, headings, tabs, result tables, defaults) and the asset
// store's arrows and result tables under public/static/ with Chromium.
// Run: node scripts/draw-challenge-pictures.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Single quotes surround the font names because the string sits inside a double-quoted style
 * attribute, where a double quote would end the attribute early.
 */
const FONT = "font-family:'Noto Sans CJK SC','WenQuanYi Zen Hei','Source Han Sans SC',sans-serif";
/**
 * The outer div's size becomes the picture's size, since the screenshot is clipped to that
 * element. Padding in style enlarges the div unless box-sizing:border-box comes with it, as
 * guide.png does to stay at 750 by 900.
 */
const box = (w, h, body, style = '') => `<div style="width:${w}px;height:${h}px;${FONT};${style}">${body}</div>`;
/**
 * The decoration layer is absolutely positioned over the whole banner, so the text span needs
 * position:relative too; without it the layer's highlights and stripes would be painted over the
 * words. The outer position:relative anchors the layer to the banner. Leaving out the text gives a
 * plain gradient strip.
 */
const banner = (w, h, from, to, text = '', size = 44) =>
  box(w, h, `<div style="position:absolute;inset:0;background:radial-gradient(circle at 80% 20%,rgba(255,255,255,.25),transparent 40%),repeating-linear-gradient(90deg,rgba(255,255,255,.06) 0 40px,transparent 40px 80px)"></div><span style="position:relative">${text}</span>`,
    `position:relative;display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,${from},${to});color:#fff;font-size:${size}px;font-weight:700;overflow:hidden`);
/**
 * The trailing rule has flex:1, so it takes whatever width the text leaves of the 300 pixels; a
 * longer heading shortens the rule and does not widen the picture.
 */
const heading = (text, color = '#1f5fbf') =>
  box(300, 56, `<i style="display:inline-block;width:10px;height:28px;border-radius:5px;background:${color};margin-right:12px"></i>${text}<i style="flex:1;height:2px;margin-left:12px;background:linear-gradient(90deg,${color},transparent)"></i>`, `display:flex;align-items:center;color:${color};font-size:28px;font-weight:700`);
/**
 * The glyph is drawn in the circle's own 100 by 100 coordinates and inherits a white stroke and no
 * fill, so it should consist of outlines. The fixed gradient id g cannot clash between icons
 * because each one is rendered in a fresh document.
 */
const icon = (glyph, from, to) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="50" cy="50" r="46" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
const tab = (text, from, to) => box(140, 60, text, `display:flex;align-items:center;justify-content:center;border-radius:12px;background:linear-gradient(135deg,${from},${to});color:#fff;font-size:24px;font-weight:700`);
/**
 * The height is a 64 pixel title bar, 44 pixels for each row and 16 pixels of white below: 12 rows
 * give 80 + 528 = 608. Points fall by 3 a row and end at 3, so 12 rows run from 36 down to 3. Team
 * letters start at A (code 65), which gives A to L here; more than 26 rows would run past Z. The
 * overflow:hidden in the style lets the rounded corners cut the coloured title bar.
 */
const table = (title, rows, color) =>
  box(690, 80 + rows * 44, `<div style="height:64px;display:flex;align-items:center;justify-content:center;font-size:30px;font-weight:700;color:#fff;background:${color}">${title}</div>` +
    Array.from({ length: rows }, (_, i) => `<div style="height:44px;display:flex;align-items:center;padding:0 24px;font-size:22px;color:#1d2b45;background:${i % 2 ? '#f3f6fb' : '#fff'}"><b style="width:60px">${i + 1}</b><span style="flex:1">参赛球队 ${String.fromCharCode(65 + i)}</span><span>${(rows - i) * 3} 分</span></div>`).join(''),
    'background:#fff;border-radius:12px;overflow:hidden');
/**
 * Only 'left' is tested; any other value draws the downward chevron.
 */
const arrow = (dir) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="rgba(0,0,0,.25)"/><path d="${dir === 'left' ? 'M38 16 22 32 38 48' : 'M20 26 32 40 44 26'}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * One hue gives three tones, with the background at 82% lightness, the head at 55% and the
 * shoulders at 45%, so the figure stands out whatever hue is passed.
 */
const portrait = (hue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="hsl(${hue},35%,82%)"/><circle cx="150" cy="150" r="70" fill="hsl(${hue},30%,55%)"/><path d="M40 400Q50 260 150 250Q250 260 260 400Z" fill="hsl(${hue},30%,45%)"/></svg>`;

/**
 * Keys are output paths resolved against the working directory, so the script has to be started
 * from the project root. Each value must be markup with a single root element, a div or an svg,
 * because the loop below captures just the first child of the body.
 */
const pictures = {
  'public/static/holl/header.png': banner(750, 300, '#7a2e12', '#c9772f', ''),
  'public/static/holl/title.png': box(360, 90, '名人堂', `display:flex;align-items:center;justify-content:center;color:#ffe8b0;font-size:60px;font-weight:800;letter-spacing:16px;text-shadow:0 3px 6px rgba(0,0,0,.35)`),
  'public/static/images/mrbg.png': banner(690, 390, '#5a2d14', '#b5522f', '名人堂 · 精彩瞬间', 40),
  'public/static/mock/holl-1.png': portrait(20),
  'public/static/mock/holl-2.png': portrait(200),
  'public/static/mock/holl-3.png': portrait(120),
  'public/static/chch/banner.png': banner(750, 360, '#0f3d91', '#2f8cff', '城市超级挑战赛', 56),
  'public/static/chch/sub-header.png': banner(750, 160, '#0f3d91', '#2f8cff'),
  'public/static/chch/btn-ssgy.png': icon('<path d="M34 26H66V74H34Z"/><path d="M42 40H58M42 50H58M42 60H52"/>', '#4f8dff', '#2a5ce8'),
  'public/static/chch/btn-ccxl.png': icon('<path d="M24 70 40 38 52 56 60 46 76 70Z"/><circle cx="64" cy="32" r="6"/>', '#37c77a', '#14935a'),
  'public/static/chch/btn-qdfc.png': icon('<path d="M30 30 50 24 70 30V50Q70 68 50 76Q30 68 30 50Z"/>', '#ff8a3d', '#f2492b'),
  'public/static/chch/btn-ssxx.png': icon('<rect x="28" y="28" width="44" height="44" rx="6"/><path d="M28 42H72M40 22V34M60 22V34"/>', '#b57bff', '#7b3fe4'),
  'public/static/chch/btn-sszx.png': icon('<rect x="26" y="30" width="48" height="40" rx="6"/><path d="M34 42H66M34 52H56"/>', '#2ec5d3', '#1290a8'),
  'public/static/chch/btn-mpyy.png': icon('<path d="M26 38H74V46Q68 50 74 54V62H26V54Q32 50 26 46Z"/>', '#ffb547', '#f08a00'),
  'public/static/chch/btn-ssjg.png': icon('<path d="M36 26H64V44Q64 58 50 60Q36 58 36 44Z"/><path d="M50 60V70M40 74H60"/>', '#ff6f91', '#e23d6a'),
  'public/static/chch/video-head-1.png': heading('精彩集锦'),
  'public/static/chch/video-head-2.png': heading('高光时刻'),
  'public/static/chch/city-head.png': heading('城市风采'),
  'public/static/chch/news-head.png': heading('赛事资讯'),
  'public/static/chch/news-tab-0.png': tab('足球热报', '#ff8a3d', '#f2492b'),
  'public/static/chch/news-tab-1.png': tab('群众赛事', '#37c77a', '#14935a'),
  'public/static/chch/news-tab-2.png': tab('公告', '#4f8dff', '#2a5ce8'),
  'public/static/chch/news-tab-3.png': tab('新闻', '#b57bff', '#7b3fe4'),
  'public/static/chch/news-more.png': box(240, 64, '查看更多资讯 ›', 'display:flex;align-items:center;justify-content:center;border:2px solid #1f5fbf;border-radius:32px;color:#1f5fbf;font-size:24px;background:#fff'),
  'public/static/chch/publisher.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="11" r="6" fill="#8592a8"/><path d="M5 29Q6 19 16 19Q26 19 27 29Z" fill="#8592a8"/></svg>`,
  'public/static/chch/heading-mark.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="13" fill="none" stroke="#1f5fbf" stroke-width="4"/><circle cx="16" cy="16" r="5" fill="#1f5fbf"/></svg>`,
  'public/static/chch/team-photo.png': banner(690, 400, '#5f7fa8', '#9ab3d3', '球队合照', 40),
  'public/static/chch/guide.png': box(750, 900, '<h1 style="margin:0 0 30px;font-size:44px">报名指引</h1>' + ['一、组建球队并完成实名认证', '二、在赛事页面提交报名', '三、等待组委会审核', '四、审核通过后按时报到'].map((t) => `<p style="font-size:30px;margin:18px 0">${t}</p>`).join(''), 'padding:60px;box-sizing:border-box;background:linear-gradient(180deg,#eaf2ff,#fff);color:#1d2b45'),
  'public/static/assets/kelb/2024/05/29/y13.png': arrow('left'),
  'public/static/assets/kelb/2024/05/29/y17.png': arrow('down'),
  'public/static/assets/kelb/2024/05/29/y15.png': banner(750, 160, '#123f7a', '#3a7bd5'),
  'public/static/assets/kelb/playback/one.png': table('十一人制 积分总表', 12, '#1f5fbf'),
  'public/static/assets/kelb/playback/two.png': table('七人制 积分总表', 8, '#14935a'),
};
// Number 4 is a shortened table of 6 rows, 80 + 264 = 344 pixels high, while the other four are
// round banners of 300. The entries have to be added before the drawing loop reads the object.
for (let n = 1; n <= 5; n++) pictures[`public/static/chch/result-11-${n}.png`] = n === 4 ? table('十一人制 积分榜（点击查看全表）', 6, '#1f5fbf') : banner(690, 300, '#0f3d91', '#2f8cff', `十一人制 第${n}轮`, 36);
// The same pattern with three pictures, where number 3 is the table and 1 and 2 are round banners.
for (let n = 1; n <= 3; n++) pictures[`public/static/chch/result-7-${n}.png`] = n === 3 ? table('七人制 积分榜（点击查看全表）', 6, '#14935a') : banner(690, 300, '#14935a', '#37c77a', `七人制 第${n}轮`, 36);

/**
 * When findChromium gives null, undefined is passed instead, which leaves the choice of browser to
 * Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * One viewport serves the whole set: it is larger than the biggest picture, the 750 by 900 guide,
 * so it needs no resizing between pictures.
 */
const page = await browser.newPage({ viewport: { width: 800, height: 1000 } });
for (const [path, html] of Object.entries(pictures)) {
  // Setting the content replaces the previous document, so styles and gradient ids do not carry
  // over from one picture to the next.
  await page.setContent(`<html><body style="margin:0;background:transparent;display:inline-block">${html}</body></html>`);
  // Playwright refuses a locator that matches several elements, hence first(). With omitBackground
  // the area outside rounded corners and circles stays transparent and does not turn white.
  await page.locator('body > *').first().screenshot({ path: resolve(path), omitBackground: true });
  console.log('drew', path);
}
// The browser is a separate process that would otherwise keep the script from ending.
await browser.close();
