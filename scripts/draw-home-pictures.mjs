// Draws the home tab's pictures (and the mock backend's banners, posters, logos and
// covers) as SVG/HTML and renders them to PNG/JPEG/WebP with Chromium. The large pictures of
// the home tab are WebP: a fraction of a PNG's bytes at the same size.
//   node scripts/draw-home-pictures.mjs [file ...]   (only the files named, e.g. home/bg.webp)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDrawingPage, pngToWebp } from './webp.mjs';
import { encodePalettePng, pngPixels } from './png8.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif";
const GREEN = '#22AC38';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const text = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${value}</text>`;

/** A football: white disc with a dark pentagon and seams. */
function ball(cx, cy, r, stroke = '#1d2b22') {
  const pent = (rad) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `${cx + rad * Math.cos(a)},${cy + rad * Math.sin(a)}`;
    }).join(' ');
  const seams = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `<line x1="${cx + r * 0.38 * Math.cos(a)}" y1="${cy + r * 0.38 * Math.sin(a)}" x2="${cx + r * 0.95 * Math.cos(a)}" y2="${cy + r * 0.95 * Math.sin(a)}" stroke="${stroke}" stroke-width="${r * 0.07}"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${stroke}" stroke-width="${r * 0.08}"/>${seams}<polygon points="${pent(r * 0.4)}" fill="${stroke}"/>`;
}

/** A pitch seen from above, filling w x h. */
function pitch(w, h, dark = '#1f8a3a', light = '#27a046') {
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="${(i * w) / 10}" y="0" width="${w / 10}" height="${h}" fill="${i % 2 ? dark : light}"/>`).join('');
  const m = Math.min(w, h) * 0.08;
  return `${stripes}<g fill="none" stroke="rgba(255,255,255,.75)" stroke-width="${Math.max(2, w / 300)}">
    <rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}"/>
    <line x1="${w / 2}" y1="${m}" x2="${w / 2}" y2="${h - m}"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}"/>
    <rect x="${m}" y="${h * 0.3}" width="${w * 0.12}" height="${h * 0.4}"/>
    <rect x="${w - m - w * 0.12}" y="${h * 0.3}" width="${w * 0.12}" height="${h * 0.4}"/></g>`;
}

/** A badge (the kind of a video card): rounded tag with an optional dot. */
function badge(w, h, fill, label, dot) {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
      (dot ? `<circle cx="${h * 0.55}" cy="${h / 2}" r="${h * 0.16}" fill="#fff"/>` : '') +
      text(dot ? h * 0.95 : w / 2, h * 0.7, h * 0.56, '#fff', label, dot ? '' : 'text-anchor="middle"'),
  );
}

/** A round crest for a team: two colours, initials. */
function crest(size, a, b, initials) {
  const r = size / 2;
  return svg(
    size,
    size,
    `<defs><clipPath id="c"><circle cx="${r}" cy="${r}" r="${r - 4}"/></clipPath></defs>
     <circle cx="${r}" cy="${r}" r="${r - 2}" fill="${a}" stroke="#fff" stroke-width="4"/>
     <g clip-path="url(#c)"><rect x="${r}" y="0" width="${r}" height="${size}" fill="${b}"/></g>
     <circle cx="${r}" cy="${r}" r="${r * 0.55}" fill="rgba(255,255,255,.92)"/>
     ${text(r, r + size * 0.09, size * 0.26, '#1d2b22', initials, 'text-anchor="middle" font-weight="700"')}`,
  );
}

/** A photo-like scene for banners, posters and covers. */
function scene(w, h, hue, title, sub) {
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,32%)"/><stop offset="1" stop-color="hsl(${hue},60%,14%)"/></linearGradient>
     <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="rgba(0,0,0,0)"/><stop offset="1" stop-color="rgba(0,0,0,.55)"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#sky)"/>
     <g transform="translate(0 ${h * 0.52}) scale(1 0.48)">${pitch(w, h, `hsl(${(hue + 120) % 360},45%,30%)`, `hsl(${(hue + 120) % 360},45%,36%)`)}</g>
     ${Array.from({ length: 6 }, (_, i) => `<circle cx="${w * (0.1 + i * 0.16)}" cy="${h * 0.16}" r="${h * 0.05}" fill="rgba(255,255,230,.55)"/>`).join('')}
     ${ball(w * 0.78, h * 0.66, h * 0.13)}
     <rect width="${w}" height="${h}" fill="url(#fade)"/>
     ${title ? text(w * 0.06, h * 0.8, h * 0.11, '#fff', title, 'font-weight="700"') : ''}
     ${sub ? text(w * 0.06, h * 0.92, h * 0.055, 'rgba(255,255,255,.85)', sub) : ''}`,
  );
}

function iconTile(size, from, to, glyph) {
  return svg(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="4" y="4" width="${size - 8}" height="${size - 8}" rx="${size * 0.28}" fill="url(#g)"/>
     <g transform="translate(${size / 2} ${size / 2})" fill="none" stroke="#fff" stroke-width="${size * 0.06}" stroke-linecap="round" stroke-linejoin="round">${glyph(size)}</g>`,
  );
}

function styleCard(w, h, from, to, title, sub, glyph) {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="${h * 0.1}" fill="url(#g)"/>
     <circle cx="${w * 0.82}" cy="${h * 0.78}" r="${h * 0.42}" fill="rgba(255,255,255,.12)"/>
     <g transform="translate(${w * 0.78} ${h * 0.62})" fill="none" stroke="rgba(255,255,255,.9)" stroke-width="${h * 0.05}" stroke-linecap="round" stroke-linejoin="round">${glyph(h)}</g>
     ${text(w * 0.1, h * 0.36, h * 0.17, '#fff', title, 'font-weight="700"')}
     ${text(w * 0.1, h * 0.56, h * 0.1, 'rgba(255,255,255,.85)', sub)}`,
  );
}

const person = (s) => `<circle cx="0" cy="${-s * 0.12}" r="${s * 0.12}"/><path d="M${-s * 0.22} ${s * 0.24} q${s * 0.22} ${-s * 0.32} ${s * 0.44} 0"/>`;
const trophy = (s) =>
  `<path d="M${-s * 0.16} ${-s * 0.2} h${s * 0.32} v${s * 0.12} a${s * 0.16} ${s * 0.16} 0 0 1 ${-s * 0.32} 0 z"/><path d="M0 ${s * 0.08} v${s * 0.1} M${-s * 0.1} ${s * 0.2} h${s * 0.2}"/>`;
const building = (s) => `<path d="M${-s * 0.2} ${s * 0.22} v${-s * 0.3} l${s * 0.2} ${-s * 0.14} l${s * 0.2} ${s * 0.14} v${s * 0.3} z M${-s * 0.06} ${s * 0.22} v${-s * 0.12} h${s * 0.12} v${s * 0.12}"/>`;
const calendar = (s) => `<rect x="${-s * 0.2}" y="${-s * 0.16}" width="${s * 0.4}" height="${s * 0.36}" rx="${s * 0.05}"/><path d="M${-s * 0.2} ${-s * 0.04} h${s * 0.4} M${-s * 0.1} ${-s * 0.24} v${s * 0.12} M${s * 0.1} ${-s * 0.24} v${s * 0.12}"/>`;
const whistle = (s) => `<circle cx="${-s * 0.04}" cy="${s * 0.06}" r="${s * 0.14}"/><path d="M${s * 0.06} ${-s * 0.04} h${s * 0.18} v${s * 0.1} h${-s * 0.12}"/>`;
const pin = (s) => `<path d="M0 ${s * 0.24} c${-s * 0.2} ${-s * 0.2} ${-s * 0.2} ${-s * 0.3} ${-s * 0.2} ${-s * 0.38} a${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.4} 0 c0 ${s * 0.08} 0 ${s * 0.18} ${-s * 0.2} ${s * 0.38} z"/><circle cx="0" cy="${-s * 0.14}" r="${s * 0.07}"/>`;

const pictures = [
  // Home head
  {
    file: 'home/bg.webp',
    w: 750,
    h: 460,
    html: svg(
      750,
      460,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f9d4a"/><stop offset="1" stop-color="#63c97c"/></linearGradient>
       <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="rgba(248,248,248,0)"/><stop offset="1" stop-color="#f8f8f8"/></linearGradient></defs>
       <rect width="750" height="460" fill="url(#g)"/>
       <g fill="none" stroke="rgba(255,255,255,.16)" stroke-width="6"><circle cx="640" cy="90" r="150"/><circle cx="640" cy="90" r="60"/><line x1="0" y1="250" x2="750" y2="180"/></g>
       <rect width="750" height="460" fill="url(#f)"/>`,
    ),
  },
  {
    file: 'home/logo.png',
    w: 240,
    h: 80,
    html: svg(240, 80, `${ball(40, 40, 30, '#1a7f37')}${text(82, 53, 36, '#fff', 'Velmora', 'font-weight="700" font-style="italic"')}`),
  },
  { file: 'home/video_icon1.png', w: 104, h: 40, html: badge(104, 40, '#F5483B', '直播', true) },
  { file: 'home/video_icon2.png', w: 104, h: 40, html: badge(104, 40, '#3B82F6', '回放', true) },
  { file: 'home/video_icon3.png', w: 168, h: 40, html: badge(168, 40, '#F59E0B', '精彩集锦', true) },
  { file: 'home/poster.png', w: 640, h: 360, html: scene(640, 360, 150, 'Velmora', '赛事视频') },
  { file: 'home/style_icon1.webp', w: 440, h: 240, html: styleCard(440, 240, '#F97316', '#FDBA74', '足球明星', '明星风采', trophy) },
  { file: 'home/style_icon2.webp', w: 440, h: 240, html: styleCard(440, 240, '#0EA5E9', '#7DD3FC', '足球个人', '球员 教练 裁判', person) },
  { file: 'home/style_icon3.webp', w: 440, h: 240, html: styleCard(440, 240, '#16A34A', '#86EFAC', '足球机构', '俱乐部与学校', building) },
  {
    file: 'home/update_bg.png',
    w: 600,
    h: 300,
    html: svg(
      600,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#22AC38"/><stop offset="1" stop-color="#8be09a"/></linearGradient></defs>
       <path d="M0 30 a30 30 0 0 1 30 -30 h540 a30 30 0 0 1 30 30 v230 q-300 80 -600 0 z" fill="url(#g)"/>
       <g fill="rgba(255,255,255,.25)"><circle cx="90" cy="70" r="8"/><circle cx="150" cy="40" r="5"/><circle cx="520" cy="60" r="10"/></g>
       <g transform="translate(430 150) rotate(-35)"><path d="M0 -70 q30 40 30 95 h-60 q0 -55 30 -95 z" fill="#fff"/><circle cx="0" cy="-5" r="12" fill="#22AC38"/>
       <path d="M-30 25 l-22 30 l22 -8 z M30 25 l22 30 l-22 -8 z" fill="#fff"/><path d="M-14 28 q14 40 28 0 z" fill="#FDBA74"/></g>
       ${text(50, 170, 44, '#fff', '发现新版本', 'font-weight="700"')}`,
    ),
  },
  { file: 'home/update_version.png', w: 120, h: 44, html: badge(120, 44, '#ffffff33', 'NEW', false) },
  // Shared defaults
  {
    file: 'group_circle.png',
    w: 120,
    h: 120,
    html: svg(120, 120, `<circle cx="60" cy="60" r="58" fill="#e8f5ea" stroke="#bfe3c5" stroke-width="3"/><g fill="#22AC38"><circle cx="60" cy="46" r="14"/><path d="M32 88 q28 -36 56 0 z"/><circle cx="33" cy="54" r="9" opacity=".6"/><circle cx="87" cy="54" r="9" opacity=".6"/></g>`),
  },
  {
    file: 'fmdel.png',
    w: 80,
    h: 80,
    html: svg(80, 80, `<circle cx="40" cy="40" r="36" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="4"/><path d="M27 27 L53 53 M53 27 L27 53" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`),
  },
  // Asset store: icon entries by position and the promotion picture
  { file: 'assets/icon/icon_1.png', w: 120, h: 120, html: iconTile(120, '#22AC38', '#7ED98C', calendar) },
  { file: 'assets/icon/icon_2.png', w: 120, h: 120, html: iconTile(120, '#F97316', '#FDBA74', pin) },
  { file: 'assets/icon/icon_3.png', w: 120, h: 120, html: iconTile(120, '#3B82F6', '#93C5FD', whistle) },
  { file: 'assets/icon/icon_4.png', w: 120, h: 120, html: iconTile(120, '#A855F7', '#D8B4FE', trophy) },
  {
    file: 'assets/popup.png',
    w: 600,
    h: 800,
    // Its address is the asset store's own (a PNG): a palette PNG, the page's largest picture.
    palette: true,
    html: svg(
      600,
      800,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16813a"/><stop offset="1" stop-color="#4cc266"/></linearGradient></defs>
       <rect width="600" height="800" rx="36" fill="url(#g)"/>
       <g transform="translate(0 420) scale(1 .6)">${pitch(600, 600, '#1b7a36', '#23903f')}</g>
       ${ball(300, 300, 110)}
       ${text(300, 130, 60, '#fff', '2026岚川省', 'text-anchor="middle" font-weight="700"')}
       ${text(300, 200, 52, '#FDE68A', '青少年足球杯', 'text-anchor="middle" font-weight="700"')}
       <rect x="150" y="640" width="300" height="84" rx="42" fill="#FDE68A"/>
       ${text(300, 695, 36, '#16813a', '火热报名中', 'text-anchor="middle" font-weight="700"')}`,
    ),
  },
  // Teaching video cards
  { file: 'content/play.png', w: 96, h: 96, html: svg(96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="4"/><path d="M38 28 L70 48 L38 68 z" fill="#fff"/>`) },
  {
    file: 'content/lock.png',
    w: 64,
    h: 64,
    html: svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${GREEN}"/><rect x="19" y="29" width="26" height="20" rx="4" fill="#fff"/><path d="M24 29 v-6 a8 8 0 0 1 16 0 v6" fill="none" stroke="#fff" stroke-width="4"/>`),
  },
  // Mock backend: home banners, video posters, team crests, article covers
  { file: 'mock/home-banner-1.webp', w: 750, h: 340, html: scene(750, 340, 140, '岚川城市足球联赛', '第三轮 · 3月21日开赛') },
  { file: 'mock/home-banner-2.webp', w: 750, h: 340, html: scene(750, 340, 210, '青训营春季招募', '岚州体育中心 · 8至14岁') },
  { file: 'mock/home-banner-3.webp', w: 750, h: 340, html: scene(750, 340, 20, '裁判员培训报名', '岚川省足球协会') },
  { file: 'mock/video-live.jpg', w: 640, h: 360, html: scene(640, 360, 160, '', '') },
  { file: 'mock/video-replay.jpg', w: 640, h: 360, html: scene(640, 360, 230, '', '') },
  { file: 'mock/video-highlight.jpg', w: 640, h: 360, html: scene(640, 360, 40, '', '') },
  { file: 'mock/team-lz.png', w: 160, h: 160, html: crest(160, '#16a34a', '#facc15', '岚州') },
  { file: 'mock/team-qs.png', w: 160, h: 160, html: crest(160, '#2563eb', '#f8fafc', '青石') },
  { file: 'mock/team-bh.png', w: 160, h: 160, html: crest(160, '#dc2626', '#1f2937', '白河') },
  { file: 'mock/team-yc.png', w: 160, h: 160, html: crest(160, '#7c3aed', '#f59e0b', '云城') },
  { file: 'mock/team-hs.png', w: 160, h: 160, html: crest(160, '#0891b2', '#e11d48', '黑山') },
  ...Array.from({ length: 6 }, (_, i) => ({
    file: `mock/cover-${i + 1}.jpg`,
    w: 440,
    h: 300,
    html: scene(440, 300, [120, 200, 30, 280, 170, 60][i], '', ''),
  })),
];

const { browser, page } = await openDrawingPage({ deviceScaleFactor: 1 });
/** WebP quality (0-1). */
const WEBP_QUALITY = 0.8;
const only = new Set(process.argv.slice(2));
for (const pic of pictures) {
  if (only.size && !only.has(pic.file)) continue;
  const out = resolve(root, pic.file);
  mkdirSync(dirname(out), { recursive: true });
  await page.setViewportSize({ width: pic.w, height: pic.h });
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${pic.html}</body></html>`);
  const jpeg = pic.file.endsWith('.jpg');
  if (pic.file.endsWith('.webp')) {
    // Chromium's own encoder, through a canvas.
    const png = await page.locator('svg').first().screenshot({ type: 'png', omitBackground: true });
    writeFileSync(out, await pngToWebp(page, png, WEBP_QUALITY));
  } else if (pic.palette) {
    const png = await page.locator('svg').first().screenshot({ type: 'png', omitBackground: true });
    const { rgba, w, h } = await pngPixels(page, png);
    writeFileSync(out, encodePalettePng(rgba, w, h));
  } else {
    await page.locator('svg').first().screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg });
  }
  console.log(`drew ${pic.file} (${pic.w}x${pic.h})`);
}
await browser.close();
