// A palette PNG (256 colours at most, with transparency) from RGBA pixels: a flat drawing whose
// edges are smoothed keeps its look in a third or less of a full-colour PNG's bytes, under the
// same address and type where a picture's address is fixed (the asset store's promotion picture).
import { crc32, deflateSync } from 'node:zlib';

const MAX_COLOURS = 256;

/** The colours of `rgba` (w x h x 4 bytes), each with how many pixels have it. */
function histogram(rgba) {
  const counts = new Map();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  for (const colour of view) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  return counts;
}

const channel = (colour, c) => (colour >>> (8 * c)) & 0xff;

/** Median cut: the colours split into at most MAX_COLOURS boxes, each drawn as its pixels' mean. */
function palette(counts) {
  const colours = [...counts.keys()];
  if (colours.length <= MAX_COLOURS) return colours.map((colour) => [0, 1, 2, 3].map((c) => channel(colour, c)));
  const boxOf = (list) => {
    let widest = 0;
    let range = -1;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const colour of list) {
        const v = channel(colour, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > range) [range, widest] = [hi - lo, c];
    }
    const pixels = list.reduce((sum, colour) => sum + counts.get(colour), 0);
    return { list, widest, range, pixels };
  };
  const boxes = [boxOf(colours)];
  while (boxes.length < MAX_COLOURS) {
    // The box to split: the one whose spread weighs most (a wide box of few pixels matters less).
    let pick = -1;
    let weight = 0;
    boxes.forEach((box, i) => {
      const w = box.range * Math.sqrt(box.pixels);
      if (box.list.length > 1 && w > weight) [weight, pick] = [w, i];
    });
    if (pick < 0) break;
    const { list, widest, pixels } = boxes[pick];
    list.sort((a, b) => channel(a, widest) - channel(b, widest));
    let seen = 0;
    let cut = 1;
    for (; cut < list.length - 1; cut++) {
      seen += counts.get(list[cut - 1]);
      if (seen >= pixels / 2) break;
    }
    boxes.splice(pick, 1, boxOf(list.slice(0, cut)), boxOf(list.slice(cut)));
  }
  return boxes.map(({ list, pixels }) =>
    [0, 1, 2, 3].map((c) => Math.round(list.reduce((sum, colour) => sum + channel(colour, c) * counts.get(colour), 0) / pixels)),
  );
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** The PNG file's bytes for `rgba` (a w x h x 4 byte array, rows top to bottom). */
export function encodePalettePng(rgba, w, h) {
  const counts = histogram(rgba);
  // Entries with transparency first: the transparency chunk then stops at the last of them.
  const entries = palette(counts).sort((a, b) => (a[3] === 255) - (b[3] === 255));
  const nearest = new Map();
  const indexOf = (colour) => {
    let found = nearest.get(colour);
    if (found !== undefined) return found;
    let best = Infinity;
    entries.forEach((entry, i) => {
      let d = 0;
      for (let c = 0; c < 4; c++) d += (entry[c] - channel(colour, c)) ** 2;
      if (d < best) [best, found] = [d, i];
    });
    nearest.set(colour, found);
    return found;
  };
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  const rows = Buffer.alloc((w + 1) * h);
  let previous = Buffer.alloc(w);
  for (let y = 0; y < h; y++) {
    const line = Buffer.alloc(w);
    for (let x = 0; x < w; x++) line[x] = indexOf(view[y * w + x]);
    // A row like the one above (the drawing's bands) is stored as its difference: mostly zeros.
    const up = Buffer.alloc(w);
    for (let x = 0; x < w; x++) up[x] = (line[x] - previous[x]) & 0xff;
    const cost = (b) => b.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    const useUp = cost(up) < cost(line);
    rows[y * (w + 1)] = useUp ? 2 : 0;
    (useUp ? up : line).copy(rows, y * (w + 1) + 1);
    previous = line;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bits per index
  ihdr[9] = 3; // palette
  const plte = Buffer.from(entries.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = entries.map((entry) => entry[3]);
  const lastSeeThrough = alphas.findLastIndex((a) => a < 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(lastSeeThrough >= 0 ? [chunk('tRNS', Buffer.from(alphas.slice(0, lastSeeThrough + 1)))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixels of a PNG screenshot, read back through a canvas of `page` (a Playwright page). */
export async function pngPixels(page, png) {
  const { data, w, h } = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height, { colorSpace: 'srgb' }).data;
    let text = '';
    for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    return { data: btoa(text), w: canvas.width, h: canvas.height };
  }, png.toString('base64'));
  return { rgba: new Uint8Array(Buffer.from(data, 'base64')), w, h };
}
