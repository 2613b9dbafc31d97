/*
 * Checks the palette PNG encoder by a round trip: picture() paints RGBA pixels, encodePalettePng
 * packs them, and decode() unpacks the file for comparison. The decoder handles just the kind of
 * file expected here and fails the test on any other bit depth, colour type or row filter.
 * Drawings with few colours must come back exactly, those with many only nearly.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the picture scripts are plain modules without types
import { encodePalettePng } from '../scripts/png8.mjs';

/** Reads a palette PNG back into RGBA, checking each chunk's CRC on the way. */
function decode(file: Buffer): { w: number; h: number; rgba: Uint8Array; colours: number } {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let w = 0;
  let h = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field. The shift by 0 keeps it
    // unsigned, like the value read from the file.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)) >>> 0);
    if (type === 'IHDR') {
      [w, h] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      // Bit depth 8 and colour type 3: one byte per pixel, used as an index into the palette.
      expect([data[8], data[9]]).toEqual([8, 3]);
    } else if (type === 'PLTE') plte = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take 4 bytes each. An IHDR with its 13 data bytes thus moves on by
    // 25.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8Array(w * h * 4);
  // The row above the first one counts as all zeros, which the Up filter needs.
  let previous = new Uint8Array(w);
  for (let y = 0; y < h; y++) {
    // Each row takes w + 1 bytes, the filter type first. At width 40, row 2 starts at byte 82.
    const filter = rows[y * (w + 1)];
    expect([0, 2]).toContain(filter);
    const line = new Uint8Array(w);
    for (let x = 0; x < w; x++) {
      const raw = rows[y * (w + 1) + 1 + x];
      // Filter 2 stores the difference from the pixel above, modulo 256: raw 250 over 10 gives
      // 260, kept as 4.
      line[x] = filter === 2 ? (raw + previous[x]) & 0xff : raw;
      const i = line[x];
      // tRNS may be shorter than the palette; entries beyond its end are opaque.
      rgba.set([plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255], (y * w + x) * 4);
    }
    previous = line;
  }
  return { w, h, rgba, colours: plte.length / 3 };
}

function picture(w: number, h: number, colour: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set(colour(x, y), (y * w + x) * 4);
  return rgba;
}

describe('encodePalettePng', () => {
  it('keeps a drawing of few colours exactly, see-through corners included', () => {
    // Four distinct RGBA values, two of them not opaque, so the palette must have exactly four
    // entries.
    const rgba = picture(40, 30, (x, y) => (x < 4 && y < 4 ? [0, 0, 0, 0] : y < 15 ? [22, 129, 58, 255] : x % 8 < 4 ? [253, 230, 138, 255] : [255, 255, 255, 128]));
    const back = decode(encodePalettePng(rgba, 40, 30));
    expect([back.w, back.h]).toEqual([40, 30]);
    expect(back.rgba).toEqual(rgba);
    expect(back.colours).toBe(4);
  });

  it('draws a drawing of thousands of colours with 256 at most, each pixel close to its own', () => {
    // Red changes with each column and green with each row, so all 12000 pixels differ, far more
    // than 256 entries can hold.
    const rgba = picture(120, 100, (x, y) => [Math.round((x * 255) / 119), Math.round((y * 255) / 99), 60, x > 110 ? 128 : 255]);
    const back = decode(encodePalettePng(rgba, 120, 100));
    expect(back.colours).toBeLessThanOrEqual(256);
    let worst = 0;
    let total = 0;
    for (let i = 0; i < rgba.length; i++) {
      // Measured per channel byte, so alpha counts as much as the colours.
      const d = Math.abs(rgba[i] - back.rgba[i]);
      worst = Math.max(worst, d);
      total += d;
    }
    expect(total / rgba.length).toBeLessThan(4);
    expect(worst).toBeLessThan(32);
  });
});
