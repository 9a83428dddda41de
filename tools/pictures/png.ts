// A small PNG writer for palette images. The renderer's own PNGs are full RGBA; most of our
// pictures hold a few thousand colours at most, so reducing them to a 256-colour palette
// (median cut, no dithering) and writing indexed PNG makes them a third of the size or less,
// which matters because the app precaches every picture. Deterministic throughout.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgba = [number, number, number, number];

interface Box {
  colors: number[];
  weight: number;
  /** Widest channel and its range scaled by the box's share of pixels: the split priority. */
  channel: number;
  score: number;
}

function makeBox(colors: number[], counts: Map<number, number>): Box {
  const weight = colors.reduce((s, c) => s + counts.get(c)!, 0);
  let best = 0;
  let bestScore = 0;
  if (colors.length > 1) {
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const c of colors) {
        const v = channel(c, ch);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      const score = (hi - lo) * Math.sqrt(weight);
      if (score > bestScore) {
        bestScore = score;
        best = ch;
      }
    }
  }
  return { colors, weight, channel: best, score: bestScore };
}

const channel = (c: number, i: number): number => (c >>> (24 - 8 * i)) & 0xff;

function unpack(c: number): Rgba {
  return [channel(c, 0), channel(c, 1), channel(c, 2), channel(c, 3)];
}

/** Median-cut palette of at most `size` colours for the given colour counts. */
function medianCut(counts: Map<number, number>, size: number): Rgba[] {
  const all = [...counts.keys()].sort((a, b) => a - b);
  if (all.length <= size) return all.map(unpack);
  const boxes: Box[] = [makeBox(all, counts)];
  while (boxes.length < size) {
    let best = -1;
    boxes.forEach((box, i) => {
      if (box.score > 0 && (best < 0 || box.score > boxes[best]!.score)) best = i;
    });
    if (best < 0) break;
    const box = boxes[best]!;
    const ch = box.channel;
    const sorted = [...box.colors].sort((a, b) => channel(a, ch) - channel(b, ch) || a - b);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += counts.get(sorted[i]!)!;
      cut = i + 1;
      if (acc >= box.weight / 2) break;
    }
    boxes.splice(best, 1, makeBox(sorted.slice(0, cut), counts), makeBox(sorted.slice(cut), counts));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const c of box.colors) {
      const k = counts.get(c)!;
      for (let ch = 0; ch < 4; ch++) sum[ch]! += channel(c, ch) * k;
    }
    return sum.map((s) => Math.round(s / box.weight)) as Rgba;
  });
}

/** Encode straight (not premultiplied) RGBA pixels as an indexed PNG. */
export function encodeIndexed(width: number, height: number, rgba: Buffer): Buffer {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    // fully transparent pixels are all the same colour
    const c = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  // transparent entries first, so that the tRNS chunk stays short
  const palette = medianCut(counts, 256).sort((a, b) => a[3] - b[3] || a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
  const flat = Int32Array.from(palette.flat());
  const index = new Map<number, number>();
  for (const c of counts.keys()) {
    const r = channel(c, 0);
    const g = channel(c, 1);
    const b = channel(c, 2);
    const a = channel(c, 3);
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < flat.length; i += 4) {
      const dr = r - flat[i]!;
      const dg = g - flat[i + 1]!;
      const db = b - flat[i + 2]!;
      const da = a - flat[i + 3]!;
      const d = dr * dr + dg * dg + db * db + 2 * da * da;
      if (d < bestD) {
        bestD = d;
        best = i / 4;
      }
    }
    index.set(c, best);
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const c = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
      raw[y * (width + 1) + 1 + x] = index.get(c)!;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const opaqueFrom = palette.findIndex((p) => p[3] === 255);
  const alphas = palette.slice(0, opaqueFrom < 0 ? palette.length : opaqueFrom).map((p) => p[3]);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
