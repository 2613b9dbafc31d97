// Writes the event summary's header picture, public/static/images/game/three.png: a green
// pitch gradient with light mown stripes and a faint centre circle, as a plain RGB PNG.
//   node scripts/draw-summary-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const W = 750;
const H = 520;

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const byte of buf) crc = table[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const raw = Buffer.alloc((W * 3 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 3 + 1)] = 0;
  for (let x = 0; x < W; x++) {
    const t = y / H;
    let r = 31 + (52 - 31) * t;
    let g = 122 + (177 - 122) * t;
    let b = 69 + (96 - 69) * t;
    if (Math.floor(x / 75) % 2 === 0) {
      r += 6;
      g += 8;
      b += 6;
    }
    const d = Math.hypot(x - W / 2, y - H / 2);
    if (Math.abs(d - 120) < 2 || Math.abs(x - W / 2) < 1.5) {
      r += 30;
      g += 30;
      b += 30;
    }
    const at = y * (W * 3 + 1) + 1 + x * 3;
    raw[at] = Math.round(r);
    raw[at + 1] = Math.round(g);
    raw[at + 2] = Math.round(b);
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8;
header[9] = 2;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = resolve('public/static/images/game');
mkdirSync(out, { recursive: true });
writeFileSync(resolve(out, 'three.png'), png);
