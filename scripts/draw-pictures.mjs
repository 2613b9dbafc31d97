// Draws the app's own pictures (tab icons, logo, start advertisements) with Chromium.
// Run by hand when a picture changes: node scripts/draw-pictures.mjs [file ...] (only the files
// named, e.g. static/mock/start-1.webp). The output is committed; CI never runs this.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { pngToWebp } from './webp.mjs';
import { wordmarkPath } from './wordmark.mjs';

/**
 * Taken from the script's own location, not from the working directory, so the script can be
 * started from anywhere.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Turns a path below public/ into an absolute one and creates its folder on the way, so a caller
 * can write to the result at once. With recursive set, a folder that already exists is no error.
 */
const out = (path) => {
  const file = resolve(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

const GREY = '#999999';
/**
 * Has to stay a six-digit hex colour: the active icons append '22' to it, and #34B16022 is the
 * same green with an alpha of 34/255, about 13 percent.
 */
const GREEN = '#34B160';
/**
 * The browser takes the first of these families that is installed and has the character, so the
 * posters' lettering depends on the fonts of the machine that draws them.
 */
const FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Helvetica Neue', Arial, sans-serif";

// ---- tab bar icons: 81x81 line icons -------------------------------------------------

const icons = {
  // Both states share the same outlines, so the icon doesn't shift when its tab is chosen. Active
  // tints the walls and fills the door solid.
  home: (c, active) => `
    <path d="M12 37 L40.5 13 L69 37" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M19 32 V66 a3 3 0 0 0 3 3 H59 a3 3 0 0 0 3 -3 V32" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M33 69 V51 a3 3 0 0 1 3 -3 H45 a3 3 0 0 1 3 3 V69" fill="${active ? c : 'none'}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  // The tint goes on the bowl and the solid fill on the small circle inside it; handles, stem and
  // foot stay plain lines in both states.
  match: (c, active) => `
    <path d="M25 13 H56 V33 a15.5 15.5 0 0 1 -31 0 Z" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M25 19 H14 v5 a11 11 0 0 0 11 11" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M56 19 H67 v5 a11 11 0 0 1 -11 11" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M40.5 49 V60" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M27 68 H54" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M31 68 a9.5 8 0 0 1 19 0" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="40.5" cy="30" r="6" fill="${active ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>`,
  // The figure in front takes the tint when active. The two arcs to its right, a second figure
  // half hidden, are open strokes and are never filled.
  circle: (c, active) => `
    <circle cx="31" cy="28" r="11" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5"/>
    <path d="M11 66 a20 20 0 0 1 40 0" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M50 18.5 a10 10 0 0 1 0 19" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M58 46 a18 18 0 0 1 12 20" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // Active adds a shape as well as the tint: a check mark on the chest. At rest the empty string
  // leaves nothing in its place.
  mine: (c, active) => `
    <circle cx="40.5" cy="27" r="13" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5"/>
    <path d="M16 69 a24.5 22 0 0 1 49 0 Z" fill="${active ? c + '22' : 'none'}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
    ${active ? `<path d="M33 55 l6 5 l10 -10" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`,
};

/**
 * The zero margin puts the SVG at the top left corner, so it fills the 81x81 viewport that shot()
 * captures. A margin would shift the icon and cut it off.
 */
const iconPage = (body) =>
  `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 81 81">${body}</svg></body></html>`;

// ---- a football drawn as a ball with its pentagon pattern ---------------------------

function football(cx, cy, r, { stroke = '#1f2d27', fill = '#fff', patch = '#1f2d27' } = {}) {
  // A regular pentagon around (x, y), where s is the distance from the centre to a corner. SVG's y
  // axis points down, so -90 degrees puts the first corner at the top and steps of 72 go
  // clockwise: pent(150, 120, 21) starts at 150.0,99.0.
  const pent = (x, y, s, rot = 0) => {
    const pts = [];
    for (let i = 0; i < 5; i++) {
      const a = ((-90 + rot + i * 72) * Math.PI) / 180;
      pts.push(`${(x + s * Math.cos(a)).toFixed(1)},${(y + s * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="${patch}"/>`;
  };
  // Patches and seams are collected apart, so that the markup below can paint the seams first and
  // the patches over their outer ends.
  const outer = [];
  const seams = [];
  // One turn for each corner of the middle pentagon. All distances are fractions of r, so the
  // pattern scales with the ball: at r = 70 a patch is centred 54.6 from the middle and its seam
  // runs from 21 to 42.
  for (let i = 0; i < 5; i++) {
    const a = ((-90 + i * 72) * Math.PI) / 180;
    const px = cx + r * 0.78 * Math.cos(a);
    const py = cy + r * 0.78 * Math.sin(a);
    // The extra 36 degrees turn a corner of the patch towards the ball's middle. That corner lies
    // at 0.78r - 0.2r = 0.58r, just inside the seam's end at 0.6r, so the two meet without a gap.
    outer.push(pent(px, py, r * 0.2, i * 72 + 36));
    // The seam starts at 0.3r, which is where the middle pentagon has its corner at the same
    // angle. Changing that pentagon's size means changing this factor too.
    const ix = cx + r * 0.3 * Math.cos(a);
    const iy = cy + r * 0.3 * Math.sin(a);
    const ox = cx + r * 0.6 * Math.cos(a);
    const oy = cy + r * 0.6 * Math.sin(a);
    seams.push(`<line x1="${ix.toFixed(1)}" y1="${iy.toFixed(1)}" x2="${ox.toFixed(1)}" y2="${oy.toFixed(1)}" stroke="${patch}" stroke-width="${(r * 0.05).toFixed(1)}"/>`);
  }
  // The disc comes first because later shapes paint over earlier ones. The clip's id is made from
  // the centre, ball150120 for the logo, so balls with different centres can stand in one page
  // without sharing a clip.
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${(r * 0.07).toFixed(1)}"/>
    <clipPath id="ball${cx}${cy}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
    <g clip-path="url(#ball${cx}${cy})">${pent(cx, cy, r * 0.3, 0)}${seams.join('')}${outer.join('')}</g>
  </g>`;
}

/** The logo's name as outlines (Liberation Sans Bold, from the fonts-liberation package). */
const WORDMARK_FONT = '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf';
/**
 * Built once and used twice, in the logo picture and in index.html, so both show the same
 * outlines. The pattern that finds the name in index.html expects a path whose data starts with M
 * and whose fill is exactly "#ffffff", closed right after it; change the form here and there
 * together, or a later run can't find what it wrote before.
 */
const WORDMARK = `<path d="${wordmarkPath({ file: WORDMARK_FONT, text: 'Velmora', size: 47, letterSpacing: 1, centerX: 150, baselineY: 258 })}" fill="#ffffff"/>`;

/**
 * The favicon is made from this page by replacing the exact text width="300" height="300", so the
 * two attributes have to keep this form and order. The viewBox stays at 300 units, which is why
 * the whole drawing shrinks to 48 px instead of being cut.
 */
const logoPage = `<html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4cc776"/><stop offset="1" stop-color="#1f8f47"/></linearGradient></defs>
  <rect x="10" y="10" width="280" height="280" rx="64" fill="url(#g)"/>
  ${football(150, 120, 70, { stroke: '#ffffff', fill: '#ffffff', patch: '#1f8f47' })}
  <path d="M62 222 q88 -40 176 0" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>
  ${WORDMARK}
</svg></body></html>`;

// ---- start advertisements: 750x1334 posters -------------------------------------------

const pitch = (color, opacity) => `
  <g fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="4">
    <rect x="60" y="760" width="630" height="520" rx="6"/>
    <line x1="60" y1="1020" x2="690" y2="1020"/>
    <circle cx="375" cy="1020" r="90"/>
    <rect x="235" y="760" width="280" height="110"/>
    <rect x="235" y="1170" width="280" height="110"/>
  </g>`;

/**
 * The body has the same size as the viewport used for posters. The drawing lies behind and the
 * HTML comes after it, so texts paint over shapes. A text of class t spans the full width and is
 * centred; it brings its own top, since nothing here flows.
 */
const poster = (background, svg, html) => `<html><head><style>
  body { margin:0; width:750px; height:1334px; overflow:hidden; font-family:${FONT}; background:${background}; position:relative; }
  svg { position:absolute; inset:0; }
  .t { position:absolute; left:0; right:0; text-align:center; }
</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">${svg}</svg>
${html}
</body></html>`;

/**
 * The keys become file names under static/mock/. Within a drawing the order decides what covers
 * what: in start-1 the ball reaches down to y = 640 + 150 = 790, over the pitch's upper line at
 * 760, while in start-3 the smaller ball ends at 760, right on that line.
 */
const posters = {
  'start-1.webp': poster(
    'linear-gradient(170deg, #0f7a3d 0%, #1fa055 45%, #e9f7ee 100%)',
    `${pitch('#ffffff', 0.28)}
     <circle cx="620" cy="170" r="190" fill="#ffd23f" fill-opacity="0.18"/>
     <circle cx="110" cy="560" r="120" fill="#ffffff" fill-opacity="0.08"/>
     ${football(375, 640, 150)}
     <path d="M205 820 q170 60 340 0" fill="none" stroke="#ffd23f" stroke-width="10" stroke-linecap="round"/>`,
    `<div class="t" style="top:170px;color:#ffd23f;font-size:40px;letter-spacing:8px;font-weight:700">2026</div>
     <div class="t" style="top:230px;color:#fff;font-size:76px;font-weight:900;letter-spacing:4px">岚川省青少年</div>
     <div class="t" style="top:330px;color:#fff;font-size:96px;font-weight:900;letter-spacing:10px">足球杯</div>
     <div class="t" style="top:920px;color:#0f5a2e;font-size:40px;font-weight:700">U12 · U14 · U16 报名火热进行中</div>
     <div class="t" style="top:990px;color:#1f6b3e;font-size:32px">4月18日 — 6月20日 · 岚川体育中心</div>
     <div class="t" style="top:1100px"><span style="display:inline-block;padding:18px 60px;border-radius:48px;background:#ffd23f;color:#0f5a2e;font-size:36px;font-weight:700">立即报名</span></div>`,
  ),
  'start-2.webp': poster(
    'linear-gradient(200deg, #ff9a3c 0%, #ff6f61 40%, #fff4ea 100%)',
    `<circle cx="140" cy="220" r="160" fill="#ffffff" fill-opacity="0.12"/>
     <circle cx="640" cy="520" r="220" fill="#ffffff" fill-opacity="0.1"/>
     <g transform="translate(190 470)">
       <circle cx="120" cy="70" r="62" fill="#ffffff"/>
       <path d="M20 270 a100 100 0 0 1 200 0 Z" fill="#ffffff"/>
       <circle cx="270" cy="90" r="52" fill="#ffe1c7"/>
       <path d="M190 270 a85 85 0 0 1 170 0 Z" fill="#ffe1c7"/>
       <rect x="250" y="-90" width="150" height="96" rx="24" fill="#34B160"/>
       <path d="M278 6 l-14 30 l40 -30 Z" fill="#34B160"/>
       <circle cx="292" cy="-42" r="9" fill="#fff"/><circle cx="325" cy="-42" r="9" fill="#fff"/><circle cx="358" cy="-42" r="9" fill="#fff"/>
     </g>
     ${football(560, 860, 70)}`,
    `<div class="t" style="top:170px;color:#fff;font-size:100px;font-weight:900;letter-spacing:12px">足球圈子</div>
     <div class="t" style="top:322px;color:#fff;font-size:42px;letter-spacing:6px">约球 · 晒图 · 交朋友</div>
     <div class="t" style="top:960px;color:#b4452c;font-size:44px;font-weight:700">岚川 2000+ 球友在这里</div>
     <div class="t" style="top:1030px;color:#c0634a;font-size:30px">周末踢球不再凑不齐人</div>
     <div class="t" style="top:1120px"><span style="display:inline-block;padding:18px 60px;border-radius:48px;background:#34B160;color:#fff;font-size:36px;font-weight:700">进入圈子</span></div>`,
  ),
  'start-3.webp': poster(
    'linear-gradient(180deg, #10233f 0%, #173a6b 55%, #2a5da8 100%)',
    `${pitch('#7fb2ff', 0.3)}
     <g fill="#ffffff" fill-opacity="0.9">
       <circle cx="90" cy="90" r="3"/><circle cx="200" cy="150" r="2"/><circle cx="660" cy="110" r="3"/>
       <circle cx="560" cy="60" r="2"/><circle cx="330" cy="70" r="2"/>
     </g>
     <path d="M0 520 L120 380 L180 520 Z" fill="#ffffff" fill-opacity="0.06"/>
     <path d="M750 520 L630 380 L570 520 Z" fill="#ffffff" fill-opacity="0.06"/>
     <rect x="120" y="330" width="10" height="200" fill="#cfe0ff" fill-opacity="0.5"/>
     <rect x="620" y="330" width="10" height="200" fill="#cfe0ff" fill-opacity="0.5"/>
     ${football(375, 640, 120)}`,
    `<div class="t" style="top:150px;color:#7fdca0;font-size:36px;letter-spacing:10px;font-weight:700">2026 赛季</div>
     <div class="t" style="top:210px;color:#fff;font-size:84px;font-weight:900;letter-spacing:6px">岚川城市</div>
     <div class="t" style="top:320px;color:#fff;font-size:84px;font-weight:900;letter-spacing:6px">足球联赛</div>
     <div class="t" style="top:800px;color:#ffd23f;font-size:52px;font-weight:900">3月28日 开幕</div>
     <div class="t" style="top:880px;color:#dbe8ff;font-size:34px">12座城市 · 24支球队 · 132场比赛</div>
     <div class="t" style="top:1120px"><span style="display:inline-block;padding:18px 60px;border-radius:48px;border:3px solid #fff;color:#fff;font-size:36px;font-weight:700">查看赛程</span></div>`,
  ),
};

/** WebP quality of the start advertisements (0-1). */
const WEBP_QUALITY = 0.8;

/**
 * Launched before the try block, because a launch that fails leaves no browser to close. A missing
 * result from findChromium() means the system path is tried.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
// The finally below closes the browser also when a step throws, such as the check on index.html,
// so no Chromium process is left running.
try {
  // At a scale factor of 1 a CSS pixel is one image pixel, so the sizes passed to shot() are the
  // sizes of the files.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The names from the command line; none at all means draw everything. They are compared as whole
  // strings with paths below public/, so tabbar/home.png does not select
  // static/images/tabbar/home.png.
  const only = new Set(process.argv.slice(2));
  // Draws one HTML page into one file, unless names were given and this one is not among them. All
  // calls share a single page, so each has to be awaited before the next one replaces its content.
  const shot = async (html, width, height, file, type) => {
    if (only.size && !only.has(file)) return;
    // Set before the content, so that the page is laid out at its final size. The screenshot takes
    // the viewport, not an element.
    await page.setViewportSize({ width, height });
    await page.setContent(html, { waitUntil: 'load' });
    // evaluate() waits for the promise, so the picture isn't taken while a font is still loading.
    await page.evaluate(() => document.fonts.ready);
    if (type === 'webp') {
      // Chromium's own encoder, through a canvas: a fraction of a JPEG's bytes for the same look.
      const png = await page.screenshot({ type: 'png' });
      // The screenshot is already in memory at this point, which matters because the same page is
      // now handed to pngToWebp for the encoding.
      writeFileSync(out(file), await pngToWebp(page, png, WEBP_QUALITY));
    } else {
      // PNG files keep their transparency, which the icons and the logo's rounded corners need.
      // The quality is added for jpeg alone, as Playwright refuses that option with png.
      await page.screenshot({ path: out(file), type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 85 } : {}) });
    }
    console.log('wrote', file);
  };
  // Two files per icon: home gives home.png in grey and home_active.png in green.
  for (const [name, draw] of Object.entries(icons)) {
    // The name built here is also what the command line filter compares, so one state of an icon
    // can be redrawn without the other.
    await shot(iconPage(draw(GREY, false)), 81, 81, `static/images/tabbar/${name}.png`, 'png');
    await shot(iconPage(draw(GREEN, true)), 81, 81, `static/images/tabbar/${name}_active.png`, 'png');
  }
  await shot(logoPage, 300, 300, 'static/logo.png', 'png');
  // The launch view (index.html) draws the logo inline: its name goes in as the same outlines.
  if (!only.size || only.has('static/logo.png')) {
    // Lies in the project root, not under public/, so it is resolved without out().
    const indexHtml = resolve(root, 'index.html');
    const text = readFileSync(indexHtml, 'utf8');
    // The middle group matches either a text element or a path written by an earlier run, in both
    // cases right before the closing svg tag, so the script can be run again and again. $1 and $3
    // put the markup around it back unchanged.
    const next = text.replace(/(<div id="launch">[^]*?<svg[^]*?)(<text[^]*?<\/text>|<path d="M[^"]*" fill="#ffffff"\/>)(<\/svg>)/, `$1${WORDMARK}$3`);
    // An unchanged text is fine when it already holds this wordmark, as on a second run with the
    // same settings. Unchanged and without it means that the pattern found no place, and the run
    // stops before the file is written.
    if (next === text && !text.includes(WORDMARK)) throw new Error('index.html: the launch view\'s logo name not found');
    writeFileSync(indexHtml, next);
  }
  // The page's icon: the logo drawn small, so that the browser's icon costs next to nothing at start-up.
  await shot(logoPage.replace('width="300" height="300"', 'width="48" height="48"'), 48, 48, 'static/favicon.png', 'png');
  // The launch view's "跳过 10" (index.html) as a picture, so that its first frame shapes no text:
  // white on clear, in the start page's button font at three times its size on a 390 px screen.
  const skipText = 'static/launch-skip.png';
  // This picture doesn't go through shot(), since its size comes from the measured text, so the
  // filter is repeated here.
  if (!only.size || only.has(skipText)) {
    // 26 / 750 * 390 is 13.52 px on the screen, and three times that gives 40.56. The rounding to
    // two digits keeps floating point tails out of the style.
    const size = ((26 / 750) * 390 * 3).toFixed(2);
    await page.setContent(
      `<body style="margin:0"><span style="display:inline-block;font:${size}px/1.4 -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Helvetica Neue', Arial, sans-serif;color:#fff">跳过 10</span></body>`,
    );
    // Has to come before the measuring: a font that arrives later would change the width of the
    // text.
    await page.evaluate(() => document.fonts.ready);
    const box = await page.locator('span').boundingBox();
    // The box may have fractions but a viewport takes whole pixels. Rounding up keeps the last
    // partly covered row and column, so a side of 40.2 becomes 41.
    await page.setViewportSize({ width: Math.ceil(box.width), height: Math.ceil(box.height) });
    // The text is white, so on the default white background it would be invisible.
    await page.screenshot({ path: out(skipText), type: 'png', omitBackground: true });
    console.log('wrote', skipText, Math.ceil(box.width), 'x', Math.ceil(box.height));
  }
  // The size has to equal the body size in poster(), or the picture would be cut or padded.
  for (const [file, html] of Object.entries(posters)) await shot(html, 750, 1334, `static/mock/${file}`, 'webp');
} finally {
  await browser.close();
}
