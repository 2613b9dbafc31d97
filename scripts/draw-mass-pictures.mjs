// Writes the mass-event list's pictures under public/static/ssicon/: the default event logo
// (a green shield with a white ball) and the search icon (a grey magnifier), as RGBA PNGs.
//   node scripts/draw-mass-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let crc = 0xffffffff;
  for (const byte of buf) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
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

function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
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
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const out = resolve('public/static/ssicon');
mkdirSync(out, { recursive: true });

// 240 px: a rounded green tile, a white ball with a darker pentagon-like centre.
writeFileSync(
  resolve(out, 'default_logo.png'),
  png(240, (x, y) => {
    const c = 120;
    const inTile = Math.max(Math.abs(x - c), Math.abs(y - c)) < 112 || Math.hypot(Math.abs(x - c) - 80, Math.abs(y - c) - 80) < 32;
    if (!inTile) return [0, 0, 0, 0];
    const d = Math.hypot(x - c, y - c);
    if (d < 22) return [34, 60, 40, 255];
    if (d < 70) return [255, 255, 255, 255];
    if (d < 76) return [210, 236, 214, 255];
    return [34, 173, 56, 255];
  }),
);

// 64 px: a grey ring with a handle to the lower right.
writeFileSync(
  resolve(out, 'icon_search.png'),
  png(64, (x, y) => {
    const d = Math.hypot(x - 27, y - 27);
    const ring = d > 15 && d < 21;
    const t = (x - 38 + (y - 38)) / 2;
    const handle = t > 0 && t < 18 && Math.abs(x - 38 - t) < 3.5 && Math.abs(y - 38 - t) < 3.5;
    return ring || handle ? [120, 124, 130, 255] : [0, 0, 0, 0];
  }),
);
