// Blade outlines: one generator for petals, rays, sepals and leaves. A blade grows from its base
// at the local origin straight up (towards -y); the caller places and turns it with `at`.
// Its half-width along the length follows t^p (1-t)^q, scaled so the widest point is width/2:
// a small p gives a broad base, a small q a blunt, rounded tip.

import { type Pt, type Pic, path, line, at, darken, linear, type Paint, g } from './svg.ts';

export interface Blade {
  len: number;
  width: number;
  /** Base shape exponent (small = broad base). */
  p?: number;
  /** Tip shape exponent (small = blunt tip). */
  q?: number;
  /** Tip form: a notch in the middle, or a row of teeth. */
  tip?: 'plain' | 'notch' | 'teeth';
  /** Depth of the notch or teeth as a fraction of the length. */
  depth?: number;
  teeth?: number;
  /** Sideways bend of the midline at the tip, as a fraction of the length. */
  bend?: number;
  /** Serrated edge: relative amplitude and number of teeth per side. */
  serrate?: number;
  serrations?: number;
  /** Lobed edge: relative depth and number of lobes per side. */
  lobes?: number;
  lobeDepth?: number;
}

export function bladePoints(b: Blade): Pt[] {
  const p = b.p ?? 0.5;
  const q = b.q ?? 0.5;
  const tm = p / (p + q);
  const peak = tm ** p * (1 - tm) ** q;
  const steps = 36;
  const tip = b.tip ?? 'plain';
  const end = tip === 'teeth' ? 0.9 : tip === 'notch' ? 0.97 : 1;
  const bendAt = (t: number): number => (b.bend ?? 0) * b.len * t * t;
  const half = (t: number, i: number): number => {
    let w = ((b.width / 2) * (t ** p * (1 - t) ** q)) / peak;
    if (b.lobes && b.lobeDepth) w *= 1 - b.lobeDepth * (1 - Math.abs(Math.cos(Math.PI * b.lobes * t)));
    if (b.serrate && b.serrations) {
      const phase = (t * b.serrations) % 1;
      w *= 1 + b.serrate * (phase < 0.7 ? phase / 0.7 : (1 - phase) / 0.3) - b.serrate / 2;
    }
    return i === 0 ? 0 : w;
  };
  const right: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * end;
    right.push([bendAt(t) + half(t, i), -t * b.len]);
  }
  const left: Pt[] = right.map(([x, y], i) => {
    const t = (i / steps) * end;
    return [2 * bendAt(t) - x, y];
  });
  const tipPts: Pt[] = [];
  if (tip === 'teeth') {
    const k = b.teeth ?? 3;
    const wEnd = right[steps]![0] - bendAt(end);
    const depth = b.depth ?? 0.08;
    for (let j = 1; j < 2 * k; j++) {
      const x = wEnd - (2 * wEnd * j) / (2 * k);
      const rel = Math.abs(x) / Math.max(wEnd, 0.001);
      const y = j % 2 === 1 ? -b.len * (1 - 0.05 * rel * rel) : -b.len * (1 - depth);
      tipPts.push([bendAt(1) + x, y]);
    }
  } else if (tip === 'notch') {
    tipPts.push([bendAt(1), -b.len * (1 - (b.depth ?? 0.12))]);
  }
  return [...right, ...tipPts, ...left.slice(1).reverse()];
}

export function bladeD(b: Blade): string {
  const pts = bladePoints(b);
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`).join('') + 'Z';
}

export interface BladeStyle {
  color: string;
  /** Colour at the tip (gradient from base colour to this). */
  tipColor?: string;
  /** Colour at the base, when different from `color`. */
  baseColor?: string;
  outline?: string | false;
  sw?: number;
  /** Midrib line colour, or false for none. */
  vein?: string | false;
  /** Side veins along the midrib. */
  sideVeins?: number;
}

/** A filled blade with optional gradient, outline and veins, in local coordinates. */
export function blade(pic: Pic, b: Blade, s: BladeStyle): string {
  let fill = s.color;
  if (s.tipColor || s.baseColor) {
    fill = linear(pic, [
      [0, s.tipColor ?? s.color],
      [0.55, s.color],
      [1, s.baseColor ?? s.color],
    ]);
  }
  const p: Paint = { fill };
  if (s.outline !== false) {
    p.stroke = s.outline ?? darken(s.color, 0.3);
    p.sw = s.sw ?? Math.max(0.6, Math.min(1.4, b.width / 14));
  }
  let out = path(bladeD(b), p);
  if (s.vein) {
    const mid: Pt[] = [];
    for (let i = 0; i <= 10; i++) {
      const t = (i / 10) * 0.92;
      mid.push([(b.bend ?? 0) * b.len * t * t, -t * b.len]);
    }
    out += line(mid, s.vein, Math.max(0.6, b.width / 16));
    const k = s.sideVeins ?? 0;
    for (let i = 1; i <= k; i++) {
      const t = (i / (k + 1)) * 0.85;
      const x0 = (b.bend ?? 0) * b.len * t * t;
      const y0 = -t * b.len;
      const reach = b.width * 0.36;
      out += line([[x0, y0], [x0 + reach, y0 - reach * 0.9]], s.vein, Math.max(0.4, b.width / 26));
      out += line([[x0, y0], [x0 - reach, y0 - reach * 0.9]], s.vein, Math.max(0.4, b.width / 26));
    }
  }
  return out;
}

/** A blade placed at (x, y) and turned by deg degrees (0 = pointing up, clockwise). */
export function bladeAt(pic: Pic, x: number, y: number, deg: number, b: Blade, s: BladeStyle): string {
  return at(x, y, deg, blade(pic, b, s));
}

/** A curved stem from a through control c to b. */
export function stem(a: Pt, c: Pt, b: Pt, color: string, width: number): string {
  const d = `M${a[0].toFixed(2)} ${a[1].toFixed(2)}Q${c[0].toFixed(2)} ${c[1].toFixed(2)} ${b[0].toFixed(2)} ${b[1].toFixed(2)}`;
  return g(
    path(d, { stroke: darken(color, 0.25), sw: width + 1.2 }) + path(d, { stroke: color, sw: width }),
  );
}
