// The logo's wordmark as outlines: an SVG path drawn from the glyphs of a TrueType font on this
// machine, so that the launch view (index.html) paints the logo without shaping any text (the first
// text of a page costs its first frame a font lookup and load).
import { readFileSync } from 'node:fs';

/** Reads the tables of a TrueType (glyf) font that outlines need. */
function openFont(file) {
  const buf = readFileSync(file);
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const tables = {};
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    tables[tag] = { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  }
  for (const tag of ['head', 'hhea', 'hmtx', 'loca', 'glyf', 'cmap', 'maxp']) {
    if (!tables[tag]) throw new Error(`${file}: no ${tag} table (a TrueType font with glyf outlines is needed)`);
  }
  const head = tables.head.offset;
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const glyphCount = view.getUint16(tables.maxp.offset + 4);
  const metricsCount = view.getUint16(tables.hhea.offset + 34);

  const glyphOffset = (id) => {
    const loca = tables.loca.offset;
    const at = (i) => (longLoca ? view.getUint32(loca + i * 4) : view.getUint16(loca + i * 2) * 2);
    return [tables.glyf.offset + at(id), tables.glyf.offset + at(id + 1)];
  };
  const advance = (id) => view.getUint16(tables.hmtx.offset + Math.min(id, metricsCount - 1) * 4);

  // The Unicode BMP map (format 4).
  const cmap = tables.cmap.offset;
  let sub = -1;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    const offset = cmap + view.getUint32(cmap + 8 + i * 8);
    if (view.getUint16(offset) === 4 && (platform === 3 || platform === 0) && (encoding === 1 || platform === 0)) sub = offset;
  }
  if (sub < 0) throw new Error(`${file}: no Unicode character map`);
  const segments = view.getUint16(sub + 6) / 2;
  const glyphOf = (code) => {
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (view.getUint16(ends + s * 2) < code) continue;
      const start = view.getUint16(starts + s * 2);
      if (start > code) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const range = view.getUint16(ranges + s * 2);
      if (!range) return (code + delta) & 0xffff;
      const id = view.getUint16(ranges + s * 2 + range + (code - start) * 2);
      return id ? (id + delta) & 0xffff : 0;
    }
    return 0;
  };

  /** A simple glyph's contours: lists of { x, y, on } in font units. */
  const contours = (id) => {
    if (id >= glyphCount) return [];
    const [from, to] = glyphOffset(id);
    if (to <= from) return [];
    const n = view.getInt16(from);
    if (n < 0) throw new Error(`${file}: glyph ${id} is composite, which this reader does not draw`);
    const ends = [];
    for (let i = 0; i < n; i++) ends.push(view.getUint16(from + 10 + i * 2));
    const points = n ? ends[n - 1] + 1 : 0;
    let at = from + 10 + n * 2;
    at += 2 + view.getUint16(at);
    const flags = [];
    while (flags.length < points) {
      const flag = view.getUint8(at++);
      flags.push(flag);
      if (flag & 8) {
        const repeat = view.getUint8(at++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    const coords = (short, same) => {
      const out = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const d = view.getUint8(at++);
          value += flag & same ? d : -d;
        } else if (!(flag & same)) {
          value += view.getInt16(at);
          at += 2;
        }
        out.push(value);
      }
      return out;
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const result = [];
    let begin = 0;
    for (const end of ends) {
      const c = [];
      for (let i = begin; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      result.push(c);
      begin = end + 1;
    }
    return result;
  };
  return { unitsPerEm, glyphOf, advance, contours };
}

const num = (v) => {
  const s = v.toFixed(1);
  return s.endsWith('.0') ? s.slice(0, -2) : s;
};

/**
 * The path of `text` set in the font of `file` at `size` px with `letterSpacing` px between letters,
 * centred on `centerX` with its baseline at `baselineY` (as an SVG text with text-anchor="middle").
 */
export function wordmarkPath({ file, text, size, letterSpacing = 0, centerX, baselineY }) {
  const font = openFont(file);
  const scale = size / font.unitsPerEm;
  const ids = [...text].map((ch) => font.glyphOf(ch.codePointAt(0)));
  // SVG puts the letter spacing after every letter, the last one too.
  const width = ids.reduce((w, id) => w + font.advance(id) * scale + letterSpacing, 0);
  let penX = centerX - width / 2;
  const parts = [];
  for (const id of ids) {
    const X = (x) => num(penX + x * scale);
    const Y = (y) => num(baselineY - y * scale);
    for (const contour of font.contours(id)) {
      if (!contour.length) continue;
      // Start on a point on the curve: the first one, or the middle of two points off it.
      const first = contour.findIndex((p) => p.on);
      const points = first < 0 ? contour : [...contour.slice(first), ...contour.slice(0, first)];
      let start = points[0];
      if (first < 0) start = { x: (points[0].x + points[1].x) / 2, y: (points[0].y + points[1].y) / 2, on: true };
      let d = `M${X(start.x)} ${Y(start.y)}`;
      let control = null;
      const rest = first < 0 ? [...points.slice(1), points[0]] : points.slice(1);
      for (const p of [...rest, start]) {
        if (p.on) {
          d += control ? `Q${X(control.x)} ${Y(control.y)} ${X(p.x)} ${Y(p.y)}` : `L${X(p.x)} ${Y(p.y)}`;
          control = null;
        } else if (control) {
          const mid = { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 };
          d += `Q${X(control.x)} ${Y(control.y)} ${X(mid.x)} ${Y(mid.y)}`;
          control = p;
        } else control = p;
      }
      parts.push(`${d}Z`);
    }
    penX += font.advance(id) * scale + letterSpacing;
  }
  return parts.join('');
}
