// Draws the WebP copies of the matches tab's pictures from their SVG drawings: the event cards'
// status badges (public/static/match/badge-*.webp), the header tabs' and status segments' icons,
// the empty-list picture (public/static/list-empty.webp), the mock event logos and topic banners
// (public/static/mock/event-*.webp, topic-*.webp). The matches tab shows the WebP files, at
// about twice their drawn size: a picture is decoded off the page's main thread, while each SVG
// (and the text in a badge) is parsed and laid out on it, row by row. The SVGs stay: other
// pages and fixtures name them.
// Run by hand when a drawing changes: node scripts/draw-match-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDrawingPage, svgToWebp } from './webp.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Drawing -> the width of its WebP copy, px (its height follows the drawing's own ratio). */
const PICTURES = {
  'public/static/match/badge-bm.svg': 96,
  'public/static/match/badge-jx.svg': 96,
  'public/static/match/badge-js.svg': 96,
  'public/static/match/status-bm.svg': 48,
  'public/static/match/status-jx.svg': 48,
  'public/static/match/status-js.svg': 48,
  'public/static/match/tab-topic.svg': 56,
  'public/static/match/tab-event.svg': 56,
  'public/static/match/tab-line.svg': 96,
  'public/static/list-empty.svg': 480,
  'public/static/mock/event-1.svg': 160,
  'public/static/mock/event-2.svg': 160,
  'public/static/mock/event-3.svg': 160,
  'public/static/mock/event-4.svg': 160,
  'public/static/mock/topic-1.svg': 750,
  'public/static/mock/topic-2.svg': 750,
  'public/static/mock/topic-3.svg': 750,
};
/** WebP quality (0-1). */
const WEBP_QUALITY = 0.85;

const { browser, page } = await openDrawingPage();
for (const [path, width] of Object.entries(PICTURES)) {
  const svg = readFileSync(resolve(root, path), 'utf8');
  const webp = await svgToWebp(page, svg, width, WEBP_QUALITY);
  const out = resolve(root, path.replace(/\.svg$/, '.webp'));
  writeFileSync(out, webp);
  console.log('drew', path.replace(/\.svg$/, '.webp'));
}
await browser.close();
