// Draws the cup board's pictures as SVG and renders them to PNG with Chromium
// (public/static/specialSubject/): the header picture, the clock, logo and place icons, the
// small arrows, the play symbol, the three place pictures, the tab underline and the
// default group picture.
//   node scripts/draw-cup-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'specialSubject');
/**
 * Turns a name into a full path and creates its folder as a side effect, so callers can write
 * straight to the result. An existing folder is no error with recursive set.
 */
const out = (file) => {
  const path = resolve(root, file);
  mkdirSync(dirname(path), { recursive: true });
  return path;
};
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif";
/**
 * Builds a whole HTML document as text; the browser page itself is called tab further down. The
 * zero margin matters because the screenshot covers the viewport, and the default body margin
 * would shift the drawing and cut off its right and bottom edges.
 */
const page = (w, h, body) =>
  `<!doctype html><html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;

/**
 * The two ribbons are drawn first so that the disc covers their lower ends. The number is centred
 * on x = 24 by its text anchor, so no offset has to be worked out for it.
 */
const medal = (fill, ring, n) =>
  `<path d="M14 2 L22 20 L18 22 L10 4 Z M34 2 L26 20 L30 22 L38 4 Z" fill="#e53935"/>` +
  `<circle cx="24" cy="32" r="14" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
  `<text x="24" y="38" font-family="${FONT}" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`;

/**
 * Each entry is file name to width, height and SVG body, and the first two also set the viewport,
 * so shapes outside them are cut off. In the header the nine lights stand 85 apart, from x = 40 to
 * x = 720, which keeps them all within the 750 pixel width.
 */
const PICTURES = {
  // A stadium at dusk under the title row.
  'header.png': [
    750,
    450,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d5c2a"/><stop offset="1" stop-color="#22ad38"/></linearGradient></defs>` +
      `<rect width="750" height="450" fill="url(#s)"/>` +
      Array.from({ length: 9 }, (_, i) => `<circle cx="${40 + i * 85}" cy="60" r="14" fill="rgba(255,255,255,.35)"/>`).join('') +
      `<path d="M0 300 Q375 230 750 300 L750 450 L0 450 Z" fill="rgba(255,255,255,.12)"/>` +
      `<circle cx="375" cy="360" r="60" fill="none" stroke="rgba(255,255,255,.25)" stroke-width="4"/>` +
      `<text x="700" y="420" font-family="${FONT}" font-size="96" font-weight="900" fill="rgba(255,255,255,.12)" text-anchor="end">CUP</text>`,
  ],
  'clock.png': [32, 32, `<circle cx="16" cy="16" r="13" fill="none" stroke="#fff" stroke-width="3"/><path d="M16 8 V16 L22 19" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`],
  'logo.png': [32, 32, `<path d="M16 2 L28 7 V16 Q28 25 16 30 Q4 25 4 16 V7 Z" fill="#22ad38"/><path d="M11 16 L15 20 L22 12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`],
  'place.png': [32, 32, `<path d="M16 2 Q26 2 26 12 Q26 20 16 30 Q6 20 6 12 Q6 2 16 2 Z" fill="#22ad38"/><circle cx="16" cy="12" r="4" fill="#fff"/>`],
  'time.png': [32, 32, `<circle cx="16" cy="16" r="13" fill="none" stroke="#999" stroke-width="3"/><path d="M16 8 V16 L22 19" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round"/>`],
  'arrow-down.png': [24, 24, `<path d="M5 9 L12 16 L19 9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`],
  'arrow-right.png': [24, 24, `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#22ad38" stroke-width="3" stroke-linecap="round"/>`],
  'arrow-more.png': [24, 24, `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round"/>`],
  'caption.png': [32, 32, `<rect x="4" y="6" width="6" height="20" rx="3" fill="#22ad38"/><rect x="14" y="12" width="14" height="8" rx="4" fill="#9fdcab"/>`],
  'news.png': [32, 32, `<rect x="4" y="5" width="24" height="22" rx="4" fill="#22ad38"/><path d="M9 12 H23 M9 17 H23 M9 22 H17" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`],
  'hot.png': [32, 32, `<path d="M16 3 Q24 12 22 20 Q26 17 26 13 Q30 28 16 30 Q4 29 6 18 Q8 12 12 10 Q12 16 15 17 Q12 8 16 3 Z" fill="#ff5a36"/>`],
  'play.png': [96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="4"/><path d="M38 28 L70 48 L38 68 Z" fill="#fff"/>`],
  'first.png': [48, 48, medal('#f5b301', '#c98a00', 1)],
  'second.png': [48, 48, medal('#aab4bd', '#7d8a95', 2)],
  'third.png': [48, 48, medal('#cd7f32', '#9a5a1d', 3)],
  'tab-line.png': [80, 12, `<rect x="0" y="2" width="80" height="8" rx="4" fill="#22ad38"/><rect x="50" y="2" width="30" height="8" rx="4" fill="#9fdcab"/>`],
  'group.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#e6efe8"/><circle cx="34" cy="40" r="11" fill="#9fb7a6"/><circle cx="62" cy="40" r="11" fill="#9fb7a6"/>` +
      `<path d="M14 76 Q34 50 54 76 Z M42 76 Q62 50 82 76 Z" fill="#9fb7a6"/>`,
  ],
};

/**
 * If findChromium returns null or undefined, the usual Linux path is tried instead.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
// The finally block closes the browser even when a picture fails, so an error does not leave a
// Chromium process behind; the error itself still ends the script.
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so header.png comes out at exactly
  // 750 by 450.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, [w, h, body]] of Object.entries(PICTURES)) {
    // The screenshot below takes the viewport and not an element, so the viewport has to match
    // each picture: 80 by 12 for the tab line, 750 by 450 for the header.
    await tab.setViewportSize({ width: w, height: h });
    await tab.setContent(page(w, h, body), { waitUntil: 'load' });
    // Waits for pending font loading, so that text is not captured before its font is ready. This
    // has to follow setContent, which replaces the document.
    await tab.evaluate(() => document.fonts.ready);
    // Leaves the page background out, so icons keep transparent surroundings.
    await tab.screenshot({ path: out(file), type: 'png', omitBackground: true });
    console.log('wrote specialSubject/' + file);
  }
} finally {
  await browser.close();
}
