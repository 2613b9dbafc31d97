// Writes the small badges of the entered team's event page as RGBA PNGs:
//   public/static/cx.png                   the fixture number badge (a green shield)
//   public/static/match/badge-topic.png    the same badge for special-topic events (orange)
//   public/static/images/tabbar/bs_.png    the fixed team badge of the registration card (grey ball crest)
//   node scripts/draw-template-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const table = [];
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  table[n] = c >>> 0;
}
function crc32(buf) {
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

/** A square RGBA picture of `size` whose pixels come from `paint(x, y)` as [r, g, b, a] (coordinates 0..1). */
function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint((x + 0.5) / size, (y + 0.5) / size);
      const at = y * (size * 4 + 1) + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside a shield: a flat top, straight sides and a rounded point at the bottom. */
function inShield(x, y) {
  if (y < 0.12 || y > 0.92) return false;
  const half = y < 0.55 ? 0.38 : 0.38 * Math.sqrt(Math.max(0, 1 - ((y - 0.55) / 0.37) ** 2));
  return Math.abs(x - 0.5) <= half;
}

const shield = (fill) => (x, y) => {
  if (!inShield(x, y)) return [0, 0, 0, 0];
  const star = Math.hypot(x - 0.5, y - 0.45) < 0.12;
  return star ? [255, 255, 255, 255] : [...fill, 255];
};

function crest(x, y) {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return [0, 0, 0, 0];
  if (d > 0.42) return [140, 146, 150, 255];
  const patch = Math.hypot(x - 0.5, y - 0.5) < 0.14 || Math.abs(Math.atan2(y - 0.5, x - 0.5) % (Math.PI / 2.5)) < 0.12;
  return patch ? [70, 76, 80, 255] : [236, 238, 240, 255];
}

const pictures = [
  ['public/static/cx.png', png(64, shield([1, 153, 72]))],
  ['public/static/match/badge-topic.png', png(64, shield([255, 138, 0]))],
  ['public/static/images/tabbar/bs_.png', png(96, crest)],
];
for (const [path, data] of pictures) {
  mkdirSync(dirname(resolve(path)), { recursive: true });
  writeFileSync(resolve(path), data);
}
