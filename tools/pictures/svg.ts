// Small SVG toolkit for the picture generator: number formatting, colours, a seeded random
// source, gradients with per-picture ids, and element builders. Every picture is built from
// these as plain text, so the same inputs always give the same SVG and therefore the same PNG.

export type Pt = [number, number];

/** A number as SVG text: two decimals at most, no "-0". */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** FNV-1a hash of a text, used to seed the random source per picture. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** Seeded random source in [0, 1) (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- colours ----

export function rgb(color: string): [number, number, number] {
  const h = color.replace('#', '');
  const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

export function hex(c: [number, number, number]): string {
  return '#' + c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
}

export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export const darken = (c: string, t: number): string => mix(c, '#000000', t);
export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);

// ---- the picture being built ----

/** One picture under construction: its gradient definitions and an id counter. */
export interface Pic {
  defs: string[];
  next: number;
  random: () => number;
}

export function newPic(seedText: string): Pic {
  return { defs: [], next: 0, random: rng(hash(seedText)) };
}

export function uid(pic: Pic, prefix: string): string {
  pic.next += 1;
  return `${prefix}${pic.next}`;
}

/** Random number in [lo, hi) from the picture's own source. */
export function rand(pic: Pic, lo: number, hi: number): number {
  return lo + (hi - lo) * pic.random();
}

export type Stop = [offset: number, color: string, opacity?: number];

function stopsText(stops: Stop[]): string {
  return stops
    .map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`)
    .join('');
}

/** A linear gradient in the shape's own box (0..1 units); returns the fill reference. */
export function linear(pic: Pic, stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = uid(pic, 'l');
  pic.defs.push(
    `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopsText(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient in the shape's own box (0..1 units); returns the fill reference. */
export function radial(pic: Pic, stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
  const id = uid(pic, 'r');
  pic.defs.push(
    `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}">${stopsText(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient in picture coordinates, for effects that span several shapes. */
export function radialAt(pic: Pic, stops: Stop[], cx: number, cy: number, r: number): string {
  const id = uid(pic, 'r');
  pic.defs.push(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopsText(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

// ---- elements ----

export type Attrs = Record<string, string | number | undefined>;

function attrText(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
}

export function el(tag: string, a: Attrs, children?: string): string {
  return children === undefined ? `<${tag}${attrText(a)}/>` : `<${tag}${attrText(a)}>${children}</${tag}>`;
}

/** Fill and outline attributes shared by most shapes. */
export interface Paint {
  fill?: string;
  stroke?: string;
  sw?: number;
  opacity?: number;
}

function paint(p: Paint): Attrs {
  return {
    fill: p.fill ?? 'none',
    stroke: p.stroke,
    'stroke-width': p.stroke ? (p.sw ?? 1) : undefined,
    'stroke-linejoin': p.stroke ? 'round' : undefined,
    'stroke-linecap': p.stroke ? 'round' : undefined,
    opacity: p.opacity,
  };
}

export function circle(cx: number, cy: number, r: number, p: Paint): string {
  return el('circle', { cx, cy, r, ...paint(p) });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint, rotate = 0): string {
  return el('ellipse', {
    cx,
    cy,
    rx,
    ry,
    transform: rotate ? `rotate(${n(rotate)} ${n(cx)} ${n(cy)})` : undefined,
    ...paint(p),
  });
}

export function rect(x: number, y: number, w: number, h: number, p: Paint, r = 0): string {
  return el('rect', { x, y, width: w, height: h, rx: r || undefined, ...paint(p) });
}

export function path(d: string, p: Paint): string {
  return el('path', { d, ...paint(p) });
}

/** A stroked line or polyline (no fill). */
export function line(points: Pt[], stroke: string, sw: number, opacity?: number): string {
  return el('path', {
    d: poly(points, false),
    fill: 'none',
    stroke,
    'stroke-width': sw,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

/** Path data through points with straight segments. */
export function poly(points: Pt[], closed = true): string {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
  return closed ? d + 'Z' : d;
}

/** Smooth path data through points (Catmull-Rom turned into cubic curves). */
export function smooth(points: Pt[], closed = true): string {
  const m = points.length;
  if (m < 3) return poly(points, closed);
  const at = (i: number): Pt => (closed ? points[(i + m) % m]! : points[Math.max(0, Math.min(m - 1, i))]!);
  let d = `M${n(points[0]![0])} ${n(points[0]![1])}`;
  const last = closed ? m : m - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

export function g(children: string, transform?: string, opacity?: number): string {
  return el('g', { transform, opacity }, children);
}

/** Place local drawing at (x, y), turned by deg degrees and scaled. */
export function at(x: number, y: number, deg: number, children: string, sx = 1, sy = sx): string {
  const parts = [`translate(${n(x)} ${n(y)})`];
  if (deg) parts.push(`rotate(${n(deg)})`);
  if (sx !== 1 || sy !== 1) parts.push(`scale(${n(sx)} ${n(sy)})`);
  return g(children, parts.join(' '));
}

/** The complete SVG document of a picture. */
export function document(pic: Pic, width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (pic.defs.length ? `<defs>${pic.defs.join('')}</defs>` : '') +
    body +
    '</svg>'
  );
}

// ---- geometry ----

export const rad = (deg: number): number => (deg * Math.PI) / 180;

export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  return [cx + r * Math.sin(rad(deg)), cy - r * Math.cos(rad(deg))];
}

/** Point on a quadratic curve from a through control c to b. */
export function quad(a: Pt, c: Pt, b: Pt, t: number): Pt {
  const u = 1 - t;
  return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
}
