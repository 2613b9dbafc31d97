// Draws the pictures of the youth championship board, the professional-league board, the
// football hall and the hub pages with Chromium: heading pictures that carry their titles,
// small icons, the championship banner, tile and column icons, the club schedules.
// Run by hand when a picture changes: node scripts/draw-board-pictures.mjs [part of a path]
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Taken from the script's own location, so the script writes to the same public/ folder whatever
 * directory it is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The titles become pixels here, so the fonts installed on the machine that draws them decide how
 * they look. The names are in single quotes because the list is placed inside double-quoted SVG
 * attributes.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif";
const GREEN = '#22ac38';

/** [path under public/, width, height, svg body] */
const pictures = [];
/**
 * Only queues a picture; nothing is drawn until the loop at the end. Two entries with one path
 * would both be drawn, and the later would overwrite the earlier.
 */
const add = (path, w, h, body) => pictures.push([path, w, h, body]);

// Section headings: a green bar with the title.
for (const [name, title] of [['scb', '赛程表'], ['sszb', '赛事直播'], ['sssj', '赛事赛程'], ['phb', '排行榜'], ['sszx', '赛事资讯']]) {
  // The orange dash follows the title's length, at 36 units for each character of size 34. Three
  // characters start it at x 138 and four at 174, where it ends at 214 of the 300 available.
  add(`static/ssicon/${name}.png`, 300, 64, `
    <rect x="0" y="12" width="10" height="40" rx="4" fill="${GREEN}"/>
    <text x="24" y="46" font-family="${FONT}" font-weight="700" font-size="34" fill="#1b3a26">${title}</text>
    <path d="M${30 + title.length * 36} 40h40" stroke="#ffb02e" stroke-width="6" stroke-linecap="round"/>`);
}
// Picture buttons.
for (const [name, title, c1, c2] of [['ssxz', '赛事细则', '#36c46b', '#1a8a43'], ['csqd', '参赛球队', '#3aa0ff', '#1c63c9']]) {
  // The gradient id `g` returns in other pictures without a clash because the page holds one
  // picture at a time. The pale circle reaches y 160, so the lower edge at 140 cuts it off on
  // purpose of the shape: it shows as a partial disc.
  add(`static/ssicon/${name}.png`, 330, 140, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
    <rect width="330" height="140" rx="18" fill="url(#g)"/>
    <circle cx="270" cy="100" r="60" fill="#fff" fill-opacity="0.15"/>
    <text x="30" y="84" font-family="${FONT}" font-weight="700" font-size="40" fill="#fff">${title}</text>`);
}
// White on a transparent ground, so the arrow shows only over a darker surface.
add('static/ssicon/left.png', 64, 64, `<path d="M40 14 22 32l18 18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
// The triangle spans x 38 to 70, which looks off-centre by its box but puts its centre of mass at
// about 48.7, next to the circle's centre at 48.
add('static/ssicon/bf.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="4"/><path d="M38 28v40l32-20z" fill="#fff"/>`);
add('static/ssicon/zq2.png', 48, 48, `<circle cx="24" cy="24" r="20" fill="#fff" stroke="#333" stroke-width="3"/><path d="M24 14l9 7-3 10h-12l-3-10z" fill="#333"/>`);
add('static/ssicon/icon5.png', 48, 48, `<circle cx="24" cy="24" r="19" fill="none" stroke="#999" stroke-width="4"/><path d="M24 13v12l8 5" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"/>`);
add('static/ssicon/icon4.png', 48, 48, `<path d="M24 44s-14-14-14-25a14 14 0 0 1 28 0c0 11-14 25-14 25z" fill="#f06a3a"/><circle cx="24" cy="19" r="5" fill="#fff"/>`);
// Ten stripes, 37 wide and 75 apart, give alternating bands across the 750 width. The eight title
// characters at size 64 take about 512 units, so the centred line fits. Province and year are
// painted into the picture, so another season needs this text edited and the banner redrawn.
add('static/assets/kelb/playback/qsnjbsbanner.png', 750, 570, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0f6b35"/><stop offset="1" stop-color="#38b868"/></linearGradient></defs>
  <rect width="750" height="570" fill="url(#g)"/>
  ${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 75}" y="0" width="37" height="570" fill="#fff" fill-opacity="0.05"/>`).join('')}
  <circle cx="375" cy="390" r="110" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="6"/>
  <text x="375" y="330" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="64" fill="#fff">青少年足球锦标赛</text>
  <text x="375" y="400" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#e6ffe9">岚川省 · 2026</text>`);

// Icon pictures of positions 5 to 8 (1 to 4 are the home page's): a white symbol on a colour,
// 5 a video (the mock's "教学视频"), 6 a heart with a pulse ("运动健康"), 7 a trophy, 8 a grid.
const LINE = 'fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The position in this list gives the file number: the first entry becomes icon_5.png and the last
 * icon_8.png. Inserting an entry anywhere but at the end renumbers the ones after it.
 */
const ICONS = [
  ['#ff8a3d', `<rect x="26" y="34" width="68" height="52" rx="10" ${LINE}/><path d="M52 48v24l20-12z" fill="#fff"/>`],
  ['#8b5cf6', `<path d="M60 92S24 70 24 46a18 18 0 0 1 36-6 18 18 0 0 1 36 6c0 24-36 46-36 46z" ${LINE}/><path d="M34 58h14l6-10 8 20 6-10h18" ${LINE}/>`],
  ['#14b8a6', `<path d="M40 28h40v22a20 20 0 0 1-40 0zM40 36H28a12 12 0 0 0 12 16M80 36h12a12 12 0 0 1-12 16M60 70v14M46 90h28" ${LINE}/>`],
  ['#ef4444', `<rect x="28" y="28" width="26" height="26" rx="6" ${LINE}/><rect x="66" y="28" width="26" height="26" rx="6" ${LINE}/><rect x="28" y="66" width="26" height="26" rx="6" ${LINE}/><rect x="66" y="66" width="26" height="26" rx="6" ${LINE}/>`],
];
// The background is painted before the symbol, which is white and would otherwise be hidden.
// Symbols are drawn directly in the 120 by 120 box, without any shift or scaling.
ICONS.forEach(([c, symbol], i) => add(`static/assets/icon/icon_${i + 5}.png`, 120, 120, `
  <rect width="120" height="120" rx="28" fill="${c}"/>
  ${symbol}`));

// Tiles of the older "more" page.
const TILES = [['hall', '殿', '#c9892c'], ['news', '闻', '#3a86ff'], ['policy', '政', '#e63946'], ['notice', '报', '#f77f00'], ['service', '服', '#2a9d8f'], ['syllabus', '纲', '#6a4c93'], ['enrol', '招', '#ff006e'], ['video', '视', '#118ab2'], ['training', '训', '#06a77d'], ['style', '风', '#f4a261'], ['fame', '名', '#9d0208']];
// text-anchor centres the character horizontally only. The y value is the baseline, so 78 rather
// than 60 brings a character of size 50 to the middle of the circle.
for (const [name, glyph, c] of TILES) {
  add(`static/more/${name}.png`, 120, 120, `
    <circle cx="60" cy="60" r="56" fill="${c}"/>
    <circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
    <text x="60" y="78" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="50" fill="#fff">${glyph}</text>`);
}

// Column icons of the football hall.
for (const [name, glyph] of [['topic', '题'], ['column', '栏'], ['interview', '访'], ['memory', '忆'], ['memorial', '馆'], ['archive', '档']]) {
  add(`static/footballHoll/${name}.png`, 64, 64, `<rect width="64" height="64" rx="14" fill="#58C76D"/><text x="32" y="44" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="32" fill="#fff">${glyph}</text>`);
}

// Professional league: the default club picture and one schedule per club code.
add('static/professional/club-default.png', 80, 80, `<path d="M40 6 70 16v22c0 18-13 30-30 36C23 68 10 56 10 38V16z" fill="#d7dde2"/><path d="M40 22l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#fff"/>`);
/**
 * The order counts: the club's position gives the number in the file name, from schedule-1.png for
 * the first to schedule-4.png for the last.
 */
const CLUBS = ['岚川雄狮', '青岚海港', '白鹭飞翔', '云城女足'];
CLUBS.forEach((club, i) => {
  // The fourth club gets a shorter picture. Both heights are halved, matching the width of 375:
  // 6190 gives 3095, and 4531 gives 2265.5, rounded to 2266.
  const high = i === 3 ? 4531 : 6190;
  const w = 375;
  const h = Math.round(high / 2);
  // Rows start at y 140, below the 120 high title band, and repeat every 96 units: 84 for the row
  // and 12 for the gap. Rounding down keeps the last row whole, so a height of 3095 holds 30 rows,
  // ending at 3008, and 2266 holds 22.
  const rows = Math.floor((h - 140) / 96);
  const lines = Array.from({ length: rows }, (_, r) => {
    const y = 140 + r * 96;
    // The fixtures are generated samples, four rounds to a month from March on, on days 2, 9, 16
    // and 23. Row index 5 gives month 04 and day 09. The month stays valid up to 40 rows; the 30
    // used at most end in month 10.
    return `<rect x="16" y="${y}" width="${w - 32}" height="84" rx="10" fill="${r % 2 ? '#ffffff' : '#f1f8f3'}"/>
      <text x="32" y="${y + 34}" font-family="${FONT}" font-size="20" fill="#888">第${r + 1}轮 · 2026-${String(3 + Math.floor(r / 4)).padStart(2, '0')}-${String((r % 4) * 7 + 2).padStart(2, '0')}</text>
      <text x="32" y="${y + 66}" font-family="${FONT}" font-weight="700" font-size="24" fill="#1b3a26">${club} vs 对手${r + 1}</text>`;
  }).join('');
  // The rows go in last because the full-size background would cover anything painted before it.
  add(`static/professional/schedule-${i + 1}.png`, w, h, `
    <rect width="${w}" height="${h}" fill="#e4f2e8"/>
    <rect width="${w}" height="120" fill="${GREEN}"/>
    <text x="${w / 2}" y="74" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="34" fill="#fff">${club} 2026赛季赛程</text>
    ${lines}`);
});

// Social-services tiles.
for (const [name, title, c1, c2] of [['venue', '足球场地', '#2fb45a', '#157a36'], ['coach', '专业教练', '#3a8dde', '#1d5ca8'], ['referee', '专业裁判', '#f0a030', '#c46a10']]) {
  // The pale circle reaches x 790 and y 370, past the 750 by 300 picture, so only part of it shows
  // in the lower right corner.
  add(`static/shfw/${name}.png`, 750, 300, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
    <rect width="750" height="300" fill="url(#g)"/>
    <circle cx="640" cy="220" r="150" fill="#fff" fill-opacity="0.12"/>
    <text x="60" y="170" font-family="${FONT}" font-weight="900" font-size="64" fill="#fff">${title}</text>
    <text x="62" y="220" font-family="${FONT}" font-size="28" fill="#fff" fill-opacity="0.85">在线预约 · 省心便捷</text>`);
}

// All-star vote screens.
add('static/allStar/back.png', 64, 64, `<circle cx="32" cy="32" r="28" fill="#000" fill-opacity="0.25"/><path d="M37 18 23 32l14 14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`);
add('static/allStar/more.png', 64, 64, `<circle cx="32" cy="32" r="28" fill="#000" fill-opacity="0.25"/><circle cx="20" cy="32" r="4" fill="#fff"/><circle cx="32" cy="32" r="4" fill="#fff"/><circle cx="44" cy="32" r="4" fill="#fff"/>`);
add('static/allStar/rules.png', 40, 40, `<rect x="6" y="4" width="28" height="32" rx="4" fill="#fff"/><path d="M12 14h16M12 21h16M12 28h10" stroke="#22ac38" stroke-width="3" stroke-linecap="round"/>`);
add('static/allStar/underline.png', 60, 12, `<rect width="60" height="12" rx="6" fill="#ffd23f"/>`);
// The twelve beams start below the lower edge at y 600 and end above the upper one at y -20, so
// their blunt ends are cut away. At the bottom they bunch within 40 units of the centre, and at
// the top they fan out from x 0 to 770.
add('static/allStar/background.png', 750, 560, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d6b2e"/><stop offset="1" stop-color="#1c8f3c"/></linearGradient></defs>
  <rect width="750" height="560" fill="url(#g)"/>
  ${Array.from({ length: 12 }, (_, i) => `<path d="M${375 + Math.cos(i / 1.9) * 40} 600 L${i * 70} -20" stroke="#fff" stroke-opacity="0.06" stroke-width="18"/>`).join('')}
  <text x="375" y="500" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="72" fill="#fff" fill-opacity="0.18">ALL STAR</text>`);
for (const [n, c] of [[1, '#3a8dde'], [2, '#f0a030'], [3, '#e14b5a']]) {
  // The pentagon repeats the tile's colour on the white disc, so it looks like a hole through to
  // the background.
  add(`static/allStar/moment-${n}.png`, 300, 200, `<rect width="300" height="200" fill="${c}"/><circle cx="150" cy="100" r="46" fill="#fff" fill-opacity="0.9"/><path d="M150 62l22 16-8 26h-28l-8-26z" fill="${c}"/>`);
}
for (const [side, c] of [['home', '#e8463a'], ['away', '#2f6fd6']]) {
  // Both sides share one outline and differ only in colour, so a change of shape reaches both
  // shirts.
  add(`static/allStar/shirt-${side}.png`, 80, 80, `<path d="M24 8 10 18l8 14 6-4v44h32V28l6 4 8-14-14-10c-2 6-8 10-16 10s-14-4-16-10z" fill="${c}" stroke="#fff" stroke-width="3"/>`);
}
add('static/allStar/coach.png', 80, 80, `<circle cx="40" cy="28" r="14" fill="#fff"/><path d="M14 72c2-18 12-26 26-26s24 8 26 26z" fill="#fff"/><path d="M30 48l10 10 10-10" fill="#ffd23f"/>`);

/**
 * A plain, case-sensitive piece of the path: `schedule-` redraws the four club schedules alone.
 * Without an argument the whole list is drawn, and a text that matches no path draws nothing.
 */
const ONLY = process.argv[2];
/**
 * Undefined instead of null makes Playwright use its own browser when none is found on the
 * machine.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [path, w, h, body] of pictures) {
  if (ONLY && !path.includes(ONLY)) continue;
  const file = resolve(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  // The cap limits the viewport, not the picture: the SVG keeps its full height in the markup
  // below. The tallest entry, at 3095, stays under it.
  await page.setViewportSize({ width: w, height: Math.min(h, 8000) });
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`);
  // The page uses the default scale of 1, so the PNG measures exactly w by h pixels, and areas
  // without paint stay transparent.
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log('drew', path);
}
await browser.close();
