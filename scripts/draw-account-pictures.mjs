// Writes the pictures of the account pages (recovery, appeal, phone change, deletion)
// into public/static/account/ as SVG. Run: node scripts/draw-account-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved against the working directory, not the script's own folder, so the script has to be
 * started from the project root.
 */
const out = resolve('public/static/account');
mkdirSync(out, { recursive: true });

/**
 * A ready-made attribute for the title's text element. The SVG files keep their words as text, so
 * the viewer's own fonts draw them; the list names Chinese fonts of several systems before the
 * generic fallback.
 */
const font = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`;

/** A title picture: the step's name beside an emblem, on a soft green band. */
const title = (text, emblem) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 200" width="690" height="200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e6f6ec"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
  <rect width="690" height="200" rx="24" fill="url(#g)"/>
  <circle cx="590" cy="100" r="88" fill="#34b160" fill-opacity="0.08"/>
  <text x="24" y="112" ${font} font-size="64" font-weight="700" fill="#1f2d24">${text}</text>
  <rect x="26" y="136" width="72" height="10" rx="5" fill="#34b160"/>
  <g transform="translate(560 100)">${emblem}</g>
</svg>
`;

/**
 * Emblems are drawn around the origin, which title() moves to (560, 100) in its 690 by 200
 * picture. This phone reaches from y -64 to 64 and so lands at 36 to 164. The circle without a cx
 * sits on the vertical axis.
 */
const phoneEmblem = `<rect x="-40" y="-64" width="80" height="128" rx="14" fill="#34b160"/>
  <rect x="-30" y="-48" width="60" height="88" rx="4" fill="#fff"/>
  <circle cy="52" r="6" fill="#fff"/>
  <path d="M-14 -6 -3 6 16 -16" fill="none" stroke="#34b160" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Spans x -66 to 66, which title() places at 494 to 626, clear of the picture's right edge at 690.
 */
const cardEmblem = `<rect x="-66" y="-44" width="132" height="88" rx="12" fill="#34b160"/>
  <circle cx="-30" cy="-6" r="16" fill="#fff"/><path d="M-54 30Q-30 6 -6 30" fill="#fff"/>
  <path d="M10 -14H50M10 4H50M10 22H38" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`;
/**
 * The shackle comes first and ends at y -14, just inside the body that starts at -16, so the body
 * covers its open ends and no gap shows.
 */
const lockEmblem = `<path d="M-28 -14V-32Q-28 -62 0 -62Q28 -62 28 -32V-14" fill="none" stroke="#34b160" stroke-width="12"/>
  <rect x="-50" y="-16" width="100" height="80" rx="14" fill="#34b160"/>
  <circle cy="18" r="10" fill="#fff"/><rect x="-4" y="20" width="8" height="24" rx="4" fill="#fff"/>`;
/**
 * The badge is painted after the sheet so that it covers the sheet's lower right corner. The short
 * stroke from y 58 to 60 is the dot of the exclamation mark: its round caps turn it into a blob.
 */
const appealEmblem = `<rect x="-50" y="-64" width="100" height="128" rx="10" fill="#34b160"/>
  <path d="M-30 -36H30M-30 -14H30M-30 8H10" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <circle cx="34" cy="44" r="28" fill="#fff" stroke="#34b160" stroke-width="6"/>
  <path d="M34 30V48M34 58V60" stroke="#34b160" stroke-width="7" stroke-linecap="round"/>`;

/**
 * Keys are file names in the output folder, values are complete SVG documents. The four titles
 * share the gradient id `g`, which works while each is loaded as its own image; inlined into one
 * page, the ids would collide.
 */
const pictures = {
  'title-phone.svg': title('找回密码', phoneEmblem),
  'title-identity.svg': title('身份验证', cardEmblem),
  'title-setup.svg': title('设置密码', lockEmblem),
  'title-appeal.svg': title('账号申诉', appealEmblem),
  // The phone of the phone-change pages.
  'phone.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
  <circle cx="120" cy="120" r="112" fill="#e6f6ec"/>
  <rect x="78" y="40" width="84" height="160" rx="16" fill="#34b160"/>
  <rect x="88" y="58" width="64" height="112" rx="4" fill="#fff"/>
  <circle cx="120" cy="184" r="7" fill="#fff"/>
  <path d="M102 110 116 124 140 98" fill="none" stroke="#34b160" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M176 84Q192 100 176 116M188 72Q212 100 188 128" fill="none" stroke="#34b160" stroke-width="6" stroke-linecap="round" opacity="0.6"/>
</svg>
`,
  // The warning of the deletion pages.
  'warning.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
  <circle cx="120" cy="120" r="112" fill="#fff1ec"/>
  <path d="M120 46 196 180H44Z" fill="#f26b3a" stroke="#f26b3a" stroke-width="14" stroke-linejoin="round"/>
  <rect x="112" y="92" width="16" height="52" rx="8" fill="#fff"/>
  <circle cx="120" cy="162" r="9" fill="#fff"/>
</svg>
`,
};

// Files with the same name are overwritten, while a picture dropped from the table stays on disk
// until it is deleted by hand.
for (const [name, svg] of Object.entries(pictures)) writeFileSync(resolve(out, name), svg);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
