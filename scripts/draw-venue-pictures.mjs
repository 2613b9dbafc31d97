// Draws the venue pictures: four mock venue photos (public/static/mock/site-1 … site-4, as SVG
// and as WebP), the default picture of a venue without a photo (public/static/site/default.webp)
// and the plain map of the browser's map view (public/static/map/standin.webp). The venue pages
// show the WebP files, at twice their drawn size: a picture costs the page's main thread no
// parsing of a drawing, as an SVG does.
// Run: node scripts/draw-venue-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { openDrawingPage, pngToWebp } from './webp.mjs';

const pitch = (sky, grass, stripe, stand) => `
  <rect width="320" height="200" fill="${sky}"/>
  <rect y="40" width="320" height="34" fill="${stand}"/>
  <g fill="#fff" fill-opacity="0.35">${Array.from({ length: 16 }, (_, i) => `<rect x="${6 + i * 20}" y="46" width="12" height="8" rx="2"/>`).join('')}</g>
  <path d="M0 74H320V200H0Z" fill="${grass}"/>
  <g fill="${stripe}">${Array.from({ length: 8 }, (_, i) => `<path d="M${i * 40} 74h20l${-10 + i * 2} 126h-20z"/>`).join('')}</g>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-opacity="0.9">
    <path d="M30 86H290L310 190H10Z"/><path d="M160 86V190"/><ellipse cx="160" cy="136" rx="34" ry="18"/>
  </g>
  <g fill="#fff"><rect x="40" y="12" width="4" height="30"/><rect x="276" y="12" width="4" height="30"/></g>`;

const pictures = {
  'public/static/mock/site-1.svg': pitch('#bfe3ff', '#3fa34d', '#369243', '#7a8aa0'),
  'public/static/mock/site-2.svg': pitch('#ffe3b8', '#4cae52', '#43a049', '#a0785a'),
  'public/static/mock/site-3.svg': pitch('#d8d3ff', '#2f9a5a', '#2a8a50', '#5d6c86'),
  'public/static/mock/site-4.svg': pitch('#c9f1ea', '#58b848', '#4ea840', '#8a7d6a'),
  'public/static/site/default.svg': `
  <rect width="320" height="200" fill="#eef2f5"/>
  <g fill="none" stroke="#b8c2cc" stroke-width="6" stroke-linejoin="round">
    <rect x="90" y="60" width="140" height="84" rx="6"/><path d="M160 60V144"/><circle cx="160" cy="102" r="18"/>
  </g>
  <text x="160" y="176" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#9aa6b2">暂无场地图片</text>`,
  'public/static/map/standin.svg': `
  <rect width="320" height="200" fill="#f1efe8"/>
  <path d="M0 150Q80 120 160 142T320 128V200H0Z" fill="#a9d3f0"/>
  <g fill="#dcebd0"><rect x="18" y="18" width="70" height="44" rx="4"/><rect x="232" y="20" width="72" height="52" rx="4"/></g>
  <g fill="#e6e1d6"><rect x="110" y="16" width="96" height="40" rx="3"/><rect x="20" y="84" width="84" height="36" rx="3"/><rect x="214" y="88" width="90" height="30" rx="3"/></g>
  <g stroke="#fff" stroke-width="10" fill="none"><path d="M0 72H320"/><path d="M100 0V200"/><path d="M210 0V150"/></g>
  <g stroke="#f7d77a" stroke-width="5" fill="none"><path d="M0 72H320"/></g>
  <g stroke="#fff" stroke-width="4" fill="none"><path d="M0 130H210"/><path d="M150 0V72"/></g>`,
};

const svgOf = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">${body}\n</svg>\n`;
// The mock photos stay as drawings too: the fixtures of other pages name them.
for (const [path, body] of Object.entries(pictures)) {
  if (!path.startsWith('public/static/mock/')) continue;
  const file = resolve(path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svgOf(body));
  console.log('drew', path);
}

/** WebP quality (0-1). */
const WEBP_QUALITY = 0.8;
const { browser, page } = await openDrawingPage({ viewport: { width: 320, height: 200 }, deviceScaleFactor: 2 });
for (const [path, body] of Object.entries(pictures)) {
  const out = resolve(path.replace(/\.svg$/, '.webp'));
  mkdirSync(dirname(out), { recursive: true });
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0}svg{display:block}</style></head><body>${svgOf(body)}</body></html>`);
  const png = await page.locator('svg').screenshot({ type: 'png' });
  writeFileSync(out, await pngToWebp(page, png, WEBP_QUALITY));
  console.log('drew', out.slice(resolve('.').length + 1));
}
await browser.close();
