// Draws the fixture detail's pictures as SVG and renders them to PNG with Chromium: the
// kit shirts (public/static/matchD/<colour>.png), the timeline's event pictures
// (ct3 … ct11), the default video cover and avatar (public/static/sypage/), and records
// the mock backend's short MP4 clips with their PNG posters (public/static/mock/clips/).
//   node scripts/draw-fixture-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
/**
 * Also creates the target's folder, so that both the screenshots and the plain file writes below
 * can use the returned path at once.
 */
const out = (file) => {
  const path = resolve(root, file);
  mkdirSync(dirname(path), { recursive: true });
  return path;
};
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif";
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const page = (w, h, body) => `<!doctype html><html><body style="margin:0;background:transparent">${svg(w, h, body)}</body></html>`;

/**
 * Drawn for a 64 by 64 box. The trim colour makes both the outline and the collar line, so it has
 * to contrast with the fill for the shirt's shape to show.
 */
const shirt = (fill, trim) =>
  `<path d="M22 8 L12 12 L4 24 L12 30 L16 26 L16 58 L48 58 L48 26 L52 30 L60 24 L52 12 L42 8 Q32 16 22 8 Z" fill="${fill}" stroke="${trim}" stroke-width="2.5" stroke-linejoin="round"/>` +
  `<path d="M24 9 Q32 15 40 9" fill="none" stroke="${trim}" stroke-width="2.5"/>`;
/**
 * Each key becomes the file name, and the pair is fill and trim. White gets a grey trim because
 * its outline is all that separates it from a white page.
 */
const KITS = {
  red: ['#e53935', '#8e1c1a'], yellow: ['#fdd835', '#a08400'], green: ['#22ac38', '#126b20'], blue: ['#1e88e5', '#0d4f8c'],
  pink: ['#f48fb1', '#ad4b6f'], black: ['#263238', '#000000'], grey: ['#9e9e9e', '#5f5f5f'], white: ['#ffffff', '#9aa5ad'], orange: ['#fb8c00', '#a35a00'],
};

/**
 * The stroke colour also fills the pentagon, so two colours restyle the whole ball, as the red one
 * in ct11 does. With r = 18 the outline is 1.8 wide and the ball reaches 18.9 from the centre,
 * which fits the 48 pixel box.
 */
function ball(cx, cy, r, fill = '#fff', stroke = '#1d2b22') {
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `${cx + r * 0.4 * Math.cos(a)},${cy + r * 0.4 * Math.sin(a)}`;
  }).join(' ');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${r * 0.1}"/><polygon points="${pent}" fill="${stroke}"/>`;
}
const label = (x, y, size, fill, value) => `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${value}</text>`;
/**
 * The rotation is about (24, 21), the centre of the rectangle (14 + 10, 6 + 15), so the card tilts
 * in place and does not swing away from the middle.
 */
const card = (fill) => `<rect x="14" y="6" width="20" height="30" rx="3" fill="${fill}" transform="rotate(12 24 21)"/>`;
/**
 * The keys are used as file names unchanged, and each body is drawn in a 48 by 48 box.
 */
const EVENTS = {
  // penalty scored: a ball on the spot with "P"
  ct3: ball(22, 22, 16) + `<circle cx="38" cy="38" r="9" fill="#22ac38"/>` + label(38, 42, 12, '#fff', 'P'),
  // coming on / going off
  ct4: `<circle cx="24" cy="24" r="20" fill="#22ac38"/><path d="M24 12 L34 24 H28 V36 H20 V24 H14 Z" fill="#fff"/>`,
  ct5: `<circle cx="24" cy="24" r="20" fill="#e53935"/><path d="M24 36 L34 24 H28 V12 H20 V24 H14 Z" fill="#fff"/>`,
  ct6: card('#e53935'),
  ct7: card('#fdd835'),
  // goal
  ct8: ball(24, 24, 18),
  // penalty missed: a ball with a red cross
  ct9: ball(22, 22, 16) + `<circle cx="38" cy="38" r="9" fill="#e53935"/><path d="M34 34 L42 42 M42 34 L34 42" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  // own goal: a red ball
  ct11: ball(24, 24, 18, '#ffcdd2', '#c62828'),
};

/**
 * Already a full document, unlike the bare bodies in EVENTS, so it goes to the screenshot step
 * without another wrapper.
 */
const cover = page(
  320,
  200,
  `<rect width="320" height="200" fill="#e9edf0"/><circle cx="160" cy="88" r="34" fill="#c5ced6"/><path d="M148 70 L178 88 L148 106 Z" fill="#fff"/>` +
    `<text x="160" y="160" font-family="${FONT}" font-size="18" fill="#8a96a0" text-anchor="middle">暂无封面</text>`,
);
const avatar = page(120, 120, `<circle cx="60" cy="60" r="60" fill="#dfe7ea"/><circle cx="60" cy="46" r="22" fill="#a9b8c0"/><path d="M20 104 Q60 56 100 104 Z" fill="#a9b8c0"/>`);

/** A clip's scene: a pitch with a moving ball and the clip's title; drawn on a canvas and recorded. */
const CLIPS = [
  ['shot-1', '射门 1', '#1f8a3a'],
  ['shot-2', '射门 2', '#23763a'],
  ['shot-3', '射门 3', '#2a6f8a'],
  ['shot-4', '射门 4', '#6b4f1d'],
  ['pass-1', '传球', '#3b5fa8'],
  ['corner-1', '角球', '#7a3b8f'],
  ['highlight', '全场集锦', '#146c2e'],
];

/**
 * The inner function is sent to the browser and cannot see this module's variables, so title,
 * colour and font travel as an argument. Video and poster come back as base64 because the result
 * is serialised on its way to Node.
 */
async function recordClip(browserPage, title, colour) {
  return browserPage.evaluate(
    async ({ title, colour, font }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      // Paints the complete scene for a progress t from 0 to 1. The full-size fill comes first and
      // erases the previous frame.
      const frame = (t) => {
        g.fillStyle = colour;
        g.fillRect(0, 0, 320, 180);
        g.strokeStyle = 'rgba(255,255,255,.7)';
        g.lineWidth = 2;
        g.strokeRect(14, 14, 292, 152);
        g.beginPath();
        g.moveTo(160, 14);
        g.lineTo(160, 166);
        g.stroke();
        g.beginPath();
        g.arc(160, 90, 28, 0, Math.PI * 2);
        g.stroke();
        g.fillStyle = '#fff';
        g.beginPath();
        // The ball flies in an arc from (40, 120) through (160, 50) at t = 0.5 to (280, 120). The
        // sine is subtracted because y grows downwards.
        g.arc(40 + t * 240, 120 - Math.sin(t * Math.PI) * 70, 9, 0, Math.PI * 2);
        g.fill();
        g.font = `bold 22px ${font}`;
        g.textAlign = 'center';
        g.fillText(title, 160, 48);
      };
      // The first frame has to be painted before the poster is taken, or the poster would be an
      // empty canvas. It therefore shows the ball at its starting point.
      frame(0);
      const poster = canvas.toDataURL('image/png');
      // The constructor throws if the browser cannot record H.264 in MP4, so this step needs a
      // Chromium build with that encoder.
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // Registered before the recording starts; awaiting it after stop() ensures that the last
      // chunk has arrived before the bytes are joined.
      const done = new Promise((r) => (recorder.onstop = r));
      recorder.start();
      const started = performance.now();
      await new Promise((r) => {
        const step = () => {
          // Capped at 1 so that a late callback does not carry the ball past its end point. After
          // 1000 ms t is 0.5, and after 2000 ms or more it is 1.
          const t = Math.min(1, (performance.now() - started) / 2000);
          frame(t);
          if (t < 1) requestAnimationFrame(step);
          else r();
        };
        step();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      // A data URL has a header, a comma and then the base64 text; taking the part after the comma
      // leaves what Buffer.from needs.
      return { video: btoa(bin), poster: poster.split(',')[1] };
    },
    { title, colour, font: FONT },
  );
}

/** An HLS playlist over one fragmented MP4: its ftyp+moov as the init map, the fragments as one segment. */
function playlistOver(bytes, name, seconds) {
  // The variables hold the offset of the current box, the offset of the first moof, and the end of
  // the last fragment box seen.
  let at = 0;
  let init = 0;
  let end = 0;
  // An MP4 is a chain of boxes, each starting with a 4 byte big-endian size and a 4 byte type, so
  // at least 8 bytes must remain. The size includes this header, and adding it leads straight to
  // the next box.
  while (at + 8 <= bytes.length) {
    const size = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    // A size of 0 would leave the offset unchanged and loop forever.
    if (!size) break;
    // Only the first moof sets init; whatever lies before it becomes the init map.
    if (type === 'moof' && !init) init = at;
    // Boxes that follow the last fragment do not move the end, so they stay out of the segment.
    if (type === 'moof' || type === 'mdat') end = at + size;
    at += size;
  }
  // A byte range is written as length@offset. If the first moof starts at 728 and the last mdat
  // ends at 5828, the map is 728@0 and the segment 5100@728. The target duration must be a whole
  // number, hence the rounding up, and the final empty string gives the text its closing newline.
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXT-X-MAP:URI="${name}",BYTERANGE="${init}@0"`,
    `#EXTINF:${seconds.toFixed(1)},`,
    `#EXT-X-BYTERANGE:${end - init}@${init}`,
    name,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  // Sets the size, then the content, then waits for fonts before capturing; the image is the
  // viewport, so width and height must agree with those of the svg in the document.
  const shot = async (html, width, height, file) => {
    await tab.setViewportSize({ width, height });
    await tab.setContent(html, { waitUntil: 'load' });
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path: out(file), type: 'png', omitBackground: true });
    console.log('wrote', file);
  };
  for (const [name, [fill, trim]] of Object.entries(KITS)) await shot(page(64, 64, shirt(fill, trim)), 64, 64, `matchD/${name}.png`);
  for (const [name, body] of Object.entries(EVENTS)) await shot(page(48, 48, body), 48, 48, `matchD/${name}.png`);
  await shot(cover, 320, 200, 'sypage/wsp.png');
  await shot(avatar, 120, 120, 'sypage/tx.png');
  // Clears the last picture. The recording canvas is never attached to the document, so an empty
  // page is enough.
  await tab.setContent('<!doctype html><html><body></body></html>');
  // Clips are recorded one after another in real time, about two seconds each, so the seven of
  // them take some 14 seconds.
  for (const [name, title, colour] of CLIPS) {
    const { video, poster } = await recordClip(tab, title, colour);
    writeFileSync(out(`mock/clips/${name}.mp4`), Buffer.from(video, 'base64'));
    writeFileSync(out(`mock/clips/${name}.png`), Buffer.from(poster, 'base64'));
    // The 2 is the length in seconds and has to follow the 2000 ms in recordClip. The playlist
    // names the video without a folder, so both files must stay side by side.
    if (name === 'highlight') writeFileSync(out('mock/clips/highlight.m3u8'), playlistOver(Buffer.from(video, 'base64'), 'highlight.mp4', 2));
    console.log('recorded', `mock/clips/${name}.mp4`);
  }
} finally {
  // Runs after a failure too, so a recording error does not leave the browser open.
  await browser.close();
}
