// Vegetable and herb archetypes: round and long fruit, roots, bulbs, leafy heads, florets,
// pods, ears of corn, stalk bunches, herb sprigs, leaf rosettes, tubers, berries, seeds and
// grass-like tufts. The plants' entries give each its colours and proportions.

import {
  type Pic,
  type Pt,
  at,
  circle,
  ellipse,
  path,
  line,
  darken,
  lighten,
  mix,
  radial,
  linear,
  rand,
  polar,
  quad,
  smooth,
  rad,
  n,
} from './svg.ts';
import { type Blade, blade, bladeAt } from './shapes.ts';
import { leaf } from './flowers.ts';

/**
 * A partial outline for callers to pass on. The drawing functions work out length and width
 * themselves, and most spread the shape after their own p and q, so a value set here wins over the
 * default.
 */
export type Shape = Omit<Blade, 'len' | 'width'>;

// ---- round fruit: tomato, pumpkin, melon, onion-like globes ----

export interface RoundFruit {
  /**
   * Centre and half-axes of the body. The calyx, stem, highlight and surface lines are placed as
   * fractions of rx and ry, so a fruit can be resized by these numbers alone, apart from the stem
   * and calyx sizes and the thinner line widths.
   */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  color: string;
  /** Highlight and shadow colours (default: lighter and darker of color). */
  light?: string;
  dark?: string;
  /** Lobes of the outline and rib lines over the body. */
  ribs?: number;
  /**
   * How far the outline sinks between two lobes, as a fraction of the radius: 0.1 leaves 90% of it
   * at the deepest point. It has no effect unless ribs is set.
   */
  ribDepth?: number;
  ribLines?: boolean;
  /** Fine netting (cantaloupe) or stripes from the stem end (watermelon-like). */
  net?: string;
  stripes?: string;
  calyx?: { points: number; size: number; color: string };
  stem?: { len: number; width: number; color: string; curl?: number };
  /** Dimple at the top where the stem sits. */
  dimple?: boolean;
}

/**
 * Builds the outline from 96 points taken clockwise from the top, then paints in layers: body, rib
 * lines, net, stripes, highlight, stem and calyx. Later layers cover earlier ones, so the calyx
 * hides the foot of the stem.
 */
export function roundFruit(pic: Pic, f: RoundFruit): string {
  const pts: Pt[] = [];
  const ribs = f.ribs ?? 0;
  const depth = f.ribDepth ?? 0;
  for (let i = 0; i < 96; i++) {
    const a = (360 * i) / 96;
    // The absolute cosine repeats every 360 / ribs degrees, giving one crest per rib with the
    // first at the top. With 8 ribs the crest is at 0 degrees and the crease at 22.5, where the
    // cosine is 0 and the radius drops to 1 - depth. A whole number of ribs is needed for the
    // outline to meet itself at 360 degrees.
    const lobe = ribs ? 1 - depth * (1 - Math.abs(Math.cos((rad(a) * ribs) / 2))) ** 2 : 1;
    // The dimple works only within about 32 degrees of the top, where the cosine is above 0.85. It
    // starts from nothing there and reaches its full 8% at the very top, so the outline has no
    // step.
    const top = Math.cos(rad(a)) > 0.85 && f.dimple ? 1 - 0.08 * (Math.cos(rad(a)) - 0.85) / 0.15 : 1;
    pts.push([f.cx + f.rx * lobe * Math.sin(rad(a)), f.cy - f.ry * lobe * top * Math.cos(rad(a))]);
  }
  const light = f.light ?? lighten(f.color, 0.35);
  const dark = f.dark ?? darken(f.color, 0.3);
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, light], [0.45, f.color], [1, dark]], 0.36, 0.32, 0.75),
    stroke: darken(f.color, 0.45),
    sw: 1.2,
  });
  if (f.ribLines && ribs) {
    // Rib lines start and end on the vertical middle line and differ only in how far they bow out.
    // With 8 ribs, k = 2 gives s = 0, which the test on x below skips.
    for (let k = 1; k < ribs / 2; k++) {
      const s = Math.sin((Math.PI * k) / (ribs / 2) - Math.PI / 2);
      for (const side of [-1, 1]) {
        const x = f.cx + side * f.rx * 0.95 * s;
        if (Math.abs(x - f.cx) < 1) continue;
        // A quadratic curve passes halfway between its control point and the middle of its ends,
        // so the factor 1.35 makes the line bow to about 0.68 of the distance to x.
        out += path(`M${n(f.cx)} ${n(f.cy - f.ry * 0.88)}Q${n(f.cx + (x - f.cx) * 1.35)} ${n(f.cy)} ${n(f.cx)} ${n(f.cy + f.ry * 0.9)}`, {
          stroke: darken(f.color, 0.25),
          sw: 1.1,
          opacity: 0.7,
        });
      }
    }
  }
  if (f.net) {
    let net = '';
    for (let i = 0; i < 70; i++) {
      const a = rand(pic, 0, 360);
      // The square root spreads the marks evenly over the area; a plain random radius would crowd
      // them in the middle. The limit of 0.85 keeps their starting points within 0.92 of the
      // radius, away from the outline.
      const r = Math.sqrt(rand(pic, 0, 0.85));
      const [x, y] = [f.cx + f.rx * r * Math.sin(rad(a)), f.cy + f.ry * r * Math.cos(rad(a))];
      const b = rand(pic, 0, 180);
      const l = f.rx * 0.12;
      // Each mark is a bent line of two short strokes, the second turning away from the first.
      // Seventy of them at random angles read as netting.
      net += line([[x, y], [x + l * Math.cos(rad(b)), y + l * Math.sin(rad(b))], [x + l * 1.6 * Math.cos(rad(b + 60)), y + l * 1.6 * Math.sin(rad(b + 60))]], f.net, 0.8, 0.8);
    }
    out += net;
  }
  if (f.stripes) {
    for (let k = -3; k <= 3; k++) {
      // Seven stripes, from k = -3 to 3, share their end points near the top and bottom. The
      // outermost bows to about 0.61 of rx at mid-height, and k = 0 is a straight line.
      const x = f.cx + k * f.rx * 0.28;
      out += path(`M${n(f.cx)} ${n(f.cy - f.ry * 0.9)}Q${n(f.cx + (x - f.cx) * 1.45)} ${n(f.cy)} ${n(f.cx)} ${n(f.cy + f.ry * 0.92)}`, {
        stroke: f.stripes,
        sw: f.rx * 0.09,
        opacity: 0.8,
      });
    }
  }
  out += ellipse(f.cx - f.rx * 0.38, f.cy - f.ry * 0.4, f.rx * 0.16, f.ry * 0.1, { fill: '#ffffff', opacity: 0.45 }, -35);
  // With a dimple the outline's top lies at 0.92 of ry, the same 8% that the loop above takes off.
  // Change both together, or the stem and calyx will float above the fruit or sink into it.
  const topY = f.cy - f.ry * (f.dimple ? 0.92 : 0.97);
  if (f.stem) {
    const s = f.stem;
    const curl = s.curl ?? 0.3;
    // The same curve is stroked twice, first dark and 1.4 wider, then in its own colour. That
    // leaves a rim of 0.7 on each side, because a stroked line has no outline of its own.
    out += path(`M${n(f.cx)} ${n(topY + 2)}Q${n(f.cx + s.len * curl)} ${n(topY - s.len * 0.6)} ${n(f.cx + s.len * curl * 1.6)} ${n(topY - s.len)}`, {
      stroke: darken(s.color, 0.3),
      sw: s.width + 1.4,
    });
    out += path(`M${n(f.cx)} ${n(topY + 2)}Q${n(f.cx + s.len * curl)} ${n(topY - s.len * 0.6)} ${n(f.cx + s.len * curl * 1.6)} ${n(topY - s.len)}`, {
      stroke: s.color,
      sw: s.width,
    });
  }
  if (f.calyx) {
    out += calyx(pic, f.cx, topY + 1, f.calyx.points, f.calyx.size, f.calyx.color);
  }
  return out;
}

/** A star of sepals seen from above-side, as on a tomato or strawberry. */
export function calyx(pic: Pic, x: number, y: number, points: number, size: number, color: string, facing = 0, spread = 180): string {
  let out = '';
  for (let i = 0; i < points; i++) {
    // Spreads the sepals evenly across the fan, then shifts each by up to 8 degrees. Five points
    // over 180 degrees stand at -90, -45, 0, 45 and 90 from facing. At least two points are
    // needed, since one would divide 0 by 0.
    const a = facing - spread / 2 + (spread * i) / (points - 1) + rand(pic, -8, 8);
    out += at(x, y, a, blade(pic, { len: size * (i % 2 ? 0.8 : 1), width: size * 0.38, p: 0.5, q: 0.9, bend: i % 2 ? 0.15 : -0.15 }, { color, vein: false }), 1, 0.7);
  }
  // Drawn last so that the disc covers the place where the sepals meet.
  out += circle(x, y, size * 0.2, { fill: darken(color, 0.1) });
  return out;
}

// ---- long fruit along a curved axis: cucumber, zucchini, eggplant, okra, carrots ----

export interface Long {
  /**
   * The axis is a quadratic curve from a to b with c as its control point. The curve is pulled
   * towards c but does not pass through it, unless the three points lie in line.
   */
  a: Pt;
  c: Pt;
  b: Pt;
  /** Widest diameter, and width profile exponents as for blades. */
  width: number;
  /**
   * Exponents of the width at position t along the axis: p shapes the end at a and q the end at b.
   * A small value makes that end fill out quickly, a large one makes it taper. Both default to
   * 0.5, which gives an even oval.
   */
  p?: number;
  q?: number;
  /** Keep both ends blunt by adding this much to the width everywhere (fraction of width). */
  blunt?: number;
  color: string;
  light?: string;
  dark?: string;
  stripes?: { color: string; count: number; width: number };
  bumps?: string;
  ridges?: number;
  rings?: string;
  outline?: string;
  /** Waisted outline between seeds: number of bulges and how deep the waists are. */
  waves?: number;
  waveDepth?: number;
}

/** Outline points of a long body along a quadratic axis. */
export function longOutline(l: Long): { left: Pt[]; right: Pt[]; axis: Pt[]; half: number[] } {
  const p = l.p ?? 0.5;
  const q = l.q ?? 0.5;
  // t to the power p times (1 - t) to the power q is largest at p / (p + q). Dividing by that peak
  // makes the widest place equal width whatever the exponents. With root's defaults 0.15 and 1.1
  // the widest place is at 0.12, just under the shoulder.
  const tm = p / (p + q);
  const peak = tm ** p * (1 - tm) ** q;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const axis: Pt[] = [];
  const half: number[] = [];
  const steps = 40;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const pt = quad(l.a, l.c, l.b, t);
    // The direction of the axis is taken between two points a little before and after t. The
    // limits at 0 and 1 turn this into a one-sided difference at the ends.
    const t2 = Math.min(1, t + 0.01);
    const t1 = Math.max(0, t - 0.01);
    const p1 = quad(l.a, l.c, l.b, t1);
    const p2 = quad(l.a, l.c, l.b, t2);
    const dx = p2[0] - p1[0];
    const dy = p2[1] - p1[1];
    // The fallback 1 avoids dividing by zero when both points coincide, as they do if a, b and c
    // are the same point.
    const len = Math.hypot(dx, dy) || 1;
    // The normal is the direction turned by a quarter. For an axis running down the page it points
    // to the viewer's left, so left and right match the picture there; for an axis running to the
    // right, the left list is the lower edge.
    const nx = -dy / len;
    const ny = dx / len;
    // The eighth power keeps this term near 1 over most of the length and brings it to 0 at both
    // tips. At t = 0.05 it is already about 0.75, so the ends look blunt and yet the outline still
    // closes.
    const blunt = (l.blunt ?? 0) * Math.sqrt(Math.max(0, 1 - (2 * t - 1) ** 8));
    // Dividing by 1 + blunt undoes the added width, so that the half width never exceeds width /
    // 2.
    let w = (l.width / 2) * (((t ** p) * (1 - t) ** q) / peak + blunt) / (1 + (l.blunt ?? 0));
    // Narrows the body wherever the sine crosses zero. With 5 waves that happens at t = 0.125,
    // 0.375, 0.625 and 0.875, where the width falls to 1 - waveDepth of itself; in between it
    // returns to the full profile.
    if (l.waves && l.waveDepth) w *= 1 - l.waveDepth * (1 - Math.abs(Math.sin(Math.PI * l.waves * (0.1 + 0.8 * t))));
    axis.push(pt);
    half.push(w);
    left.push([pt[0] + nx * w, pt[1] + ny * w]);
    right.push([pt[0] - nx * w, pt[1] - ny * w]);
  }
  return { left, right, axis, half };
}

/**
 * Takes edges, axis and half widths from longOutline and paints the body, then the surface marks,
 * then a highlight. The marks all use the same 41 samples, so one index means the same place along
 * the body in each list.
 */
export function long(pic: Pic, l: Long): string {
  const o = longOutline(l);
  // Runs down the left edge and back up the right one, so that the points form a single loop.
  // Without the reversal the outline would cross itself. The slice makes the copy that reverse
  // then changes, leaving o.right in order for the rings.
  const pts = [...o.left, ...o.right.slice().reverse()];
  const light = l.light ?? lighten(l.color, 0.3);
  const dark = l.dark ?? darken(l.color, 0.3);
  const dir = [l.b[0] - l.a[0], l.b[1] - l.a[1]];
  // Falls back to 1 when both ends coincide, so the gradient stays finite.
  const len = Math.hypot(dir[0]!, dir[1]!) || 1;
  // light falls across the body: the gradient runs at right angles to its axis
  const gx = 0.5 - (0.5 * dir[1]!) / len;
  // For a body pointing straight down this gives a gradient from (0, 0.5) to (1, 0.5), straight
  // across. For one pointing right it runs from (0.5, 1) to (0.5, 0), from bottom to top.
  const gy = 0.5 + (0.5 * dir[0]!) / len;
  let out = path(smooth(pts), {
    fill: linear(pic, [[0, dark], [0.35, l.color], [0.7, light], [1, l.color]], gx, gy, 1 - gx, 1 - gy),
    stroke: l.outline ?? darken(l.color, 0.45),
    sw: 1.1,
  });
  // A line that follows the body at a fixed share of its half width: 1 is the left edge, 0 the
  // axis and -1 the right edge. Such lines draw together where the body narrows, as markings on a
  // real fruit do.
  const track = (frac: number): Pt[] => o.axis.map(([x, y], i) => {
    const lp = o.left[i]!;
    return [x + (lp[0] - x) * frac, y + (lp[1] - y) * frac] as Pt;
  });
  if (l.stripes) {
    for (let k = 0; k < l.stripes.count; k++) {
      // Puts each stripe in the middle of its own share of the range from -0.8 to 0.8. Four
      // stripes lie at -0.6, -0.2, 0.2 and 0.6. The first and last three samples are dropped
      // because the lines would run together at the tips.
      const frac = -0.8 + (1.6 * (k + 0.5)) / l.stripes.count;
      out += path(smooth(track(frac).slice(3, -3), false), { stroke: l.stripes.color, sw: l.stripes.width, opacity: 0.75 });
    }
  }
  if (l.ridges) {
    for (let k = 0; k < l.ridges; k++) {
      // Unlike the stripes, ridges reach both ends of their range: five lie at -0.75, -0.375, 0,
      // 0.375 and 0.75. A single ridge lies at -0.75, the divisor being held at 1.
      const frac = -0.75 + (1.5 * k) / Math.max(1, l.ridges - 1);
      out += path(smooth(track(frac).slice(2, -1), false), { stroke: darken(l.color, 0.25), sw: 1, opacity: 0.8 });
    }
  }
  if (l.bumps) {
    for (let i = 0; i < 34; i++) {
      // Starts four samples in and stays at least three short of the far end, so bumps keep off
      // the narrow tips and the index stays inside the list.
      const idx = 4 + Math.floor(rand(pic, 0, o.axis.length - 8));
      const frac = rand(pic, -0.75, 0.75);
      const [x, y] = track(frac)[idx]!;
      out += circle(x, y, Math.max(0.8, l.width * 0.025), { fill: l.bumps, opacity: 0.85 });
    }
  }
  if (l.rings) {
    // The step of 3 makes i alternate between odd and even, and with it the side a ring starts
    // from. The rings are therefore partial marks from either edge, not full bands.
    for (let i = 6; i < o.axis.length - 4; i += 3) {
      const lp = o.left[i]!;
      const rp = o.right[i]!;
      const m = o.axis[i]!;
      const jag = rand(pic, 0.2, 0.6);
      const s: Pt = [m[0] + (lp[0] - m[0]) * jag, m[1] + (lp[1] - m[1]) * jag];
      const e: Pt = [m[0] + (lp[0] - m[0]) * (jag - 0.5), m[1] + (lp[1] - m[1]) * (jag - 0.5)];
      out += line(i % 2 ? [lp, s] : [rp, e], l.rings, 0.9, 0.7);
    }
  }
  // a soft highlight stripe
  const hl = track(0.45).slice(6, -8);
  out += path(smooth(hl, false), { stroke: '#ffffff', sw: Math.max(1.2, l.width * 0.08), opacity: 0.28 });
  return out;
}

// ---- roots: carrot, parsnip, beet, radish, turnip ----

export interface Root {
  x: number;
  /** Top of the root (shoulder). */
  y: number;
  len: number;
  width: number;
  p?: number;
  q?: number;
  lean?: number;
  color: string;
  /** Colour of the shoulder (turnip and rutabaga tops). */
  shoulder?: string;
  /** Colour bands from top to bottom, in place of the default shading. */
  bands?: [number, string][];
  rings?: string;
  tail?: number;
  hairs?: number;
  light?: string;
}

/**
 * Draws a tail and hairs first, then the body over their inner ends, then the rings on top. The
 * body is a longOutline whose axis runs down from the shoulder, so the left list really is the
 * left side here.
 */
export function root(pic: Pic, r: Root): string {
  const lean = r.lean ?? 0;
  const a: Pt = [r.x, r.y];
  const b: Pt = [r.x + lean, r.y + r.len];
  // The control point takes only a fifth of the lean, so the root starts out nearly straight down
  // and swings sideways mostly in its lower half.
  const c: Pt = [r.x + lean * 0.2, r.y + r.len * 0.5];
  const o = longOutline({ a, b, c, width: r.width, p: r.p ?? 0.15, q: r.q ?? 1.1, color: r.color });
  // the top end of a root is flat: start the outline a little way down
  const pts = [...o.left.slice(1), ...o.right.slice(1).reverse()];
  // Bands win over shoulder, and shoulder over the default. Only the default shades from side to
  // side; the shoulder fill changes colour downwards, reaching the root's own colour at 45% of its
  // height.
  const fill = r.bands
    ? linear(pic, r.bands)
    : r.shoulder
    ? linear(pic, [[0, r.shoulder], [0.3, mix(r.shoulder, r.color, 0.5)], [0.45, r.color], [1, darken(r.color, 0.1)]])
    : linear(pic, [[0, darken(r.color, 0.28)], [0.4, r.color], [0.75, r.light ?? lighten(r.color, 0.25)], [1, r.color]], 0, 0.5, 1, 0.5);
  let out = '';
  if (r.tail) {
    out += path(`M${n(b[0])} ${n(b[1] - 2)}q${n(lean * 0.3 + 3)} ${n(r.tail * 0.6)} ${n(lean * 0.2 - 2)} ${n(r.tail)}`, { stroke: darken(r.color, 0.2), sw: 1.1 });
  }
  for (let i = 0; i < (r.hairs ?? 0); i++) {
    // Steps through the samples 10 to 35 in a scattered order: 10, 33, 30, 27 and so on. Since 23
    // and 26 share no factor, 26 hairs pass before a sample repeats.
    const idx = 10 + Math.floor((i * 23) % 26);
    const side = i % 2 ? o.left : o.right;
    const [x, y] = side[idx]!;
    const dx = (side === o.left ? -1 : 1) * rand(pic, 3, 7);
    out += line([[x, y], [x + dx, y + rand(pic, 2, 5)]], darken(r.color, 0.25), 0.7);
  }
  out += path(smooth(pts), { fill, stroke: darken(r.shoulder ?? r.color, 0.4), sw: 1.1 });
  if (r.rings) {
    for (let i = 6; i < o.axis.length - 6; i += 3) {
      const lp = o.left[i]!;
      const rp = o.right[i]!;
      const m = o.axis[i]!;
      const f = rand(pic, 0.3, 0.75);
      const fromLeft = i % 2 === 0;
      const s = fromLeft ? lp : rp;
      // The mark goes from the edge between 36% and 90% of the way to the axis, so it never
      // reaches the other half. The extra 1.5 tilts it down a little.
      const e: Pt = [s[0] + (m[0] - s[0]) * f * 1.2, s[1] + (m[1] - s[1]) * f * 1.2 + 1.5];
      out += line([s, e], r.rings, 0.9, 0.75);
    }
  }
  return out;
}

/** Leaf tops for roots: feathery carrot fronds, broad beet leaves or thin stalks. */
export interface Tops {
  x: number;
  y: number;
  kind: 'feathery' | 'broad' | 'stalks';
  count: number;
  height: number;
  spread: number;
  color: string;
  stalk?: string;
  vein?: string;
  leafWidth?: number;
  shape?: Shape;
}

/**
 * Fans the stalks out from one foot at (x, y), from left to right, so later ones lie over earlier
 * ones. All three kinds share the same angle, height and curve; angles count clockwise from
 * straight up.
 */
export function tops(pic: Pic, t: Tops): string {
  let out = '';
  for (let i = 0; i < t.count; i++) {
    // Runs from -1 for the first stalk to 1 for the last, and is 0 for a lone one, where the
    // formula would divide by zero. It sets both the angle and how much shorter the outer stalks
    // are.
    const f = t.count === 1 ? 0 : (i / (t.count - 1)) * 2 - 1;
    const deg = f * t.spread + rand(pic, -4, 4);
    const h = t.height * (1 - 0.18 * Math.abs(f)) * rand(pic, 0.92, 1.05);
    const tip = polar(t.x, t.y, h, deg);
    // The control point lies at half height but only 0.6 of the angle, so the stalk rises more
    // steeply at first and then bends outwards.
    const ctrl = polar(t.x, t.y, h * 0.5, deg * 0.6);
    const stalk = t.stalk ?? t.color;
    if (t.kind === 'feathery') {
      out += path(`M${n(t.x)} ${n(t.y)}Q${n(ctrl[0])} ${n(ctrl[1])} ${n(tip[0])} ${n(tip[1])}`, { stroke: stalk, sw: 1.6 });
      for (let k = 2; k <= 9; k++) {
        const s = k / 10;
        const [px, py] = quad([t.x, t.y], ctrl, tip, s);
        // Side fronds shorten towards the tip, from about 0.18 of the height at s = 0.2 to 0.10 at
        // s = 0.9, which gives the frond its pointed form.
        const reach = h * 0.2 * (1 - s * 0.55);
        for (const side of [-1, 1]) {
          const d = deg + side * 55;
          const e = polar(px, py, reach, d);
          out += line([[px, py], e], t.color, 1.2);
          out += line([polar(px, py, reach * 0.5, d), polar(px, py, reach * 0.8, d - side * 35)], t.color, 1);
        }
      }
    } else if (t.kind === 'stalks') {
      out += path(`M${n(t.x)} ${n(t.y)}Q${n(ctrl[0])} ${n(ctrl[1])} ${n(tip[0])} ${n(tip[1])}`, { stroke: darken(stalk, 0.2), sw: 3.4 });
      out += path(`M${n(t.x)} ${n(t.y)}Q${n(ctrl[0])} ${n(ctrl[1])} ${n(tip[0])} ${n(tip[1])}`, { stroke: stalk, sw: 2.2 });
    } else {
      // The bare stalk takes 35% of the height and the leaf the rest, so height is still the
      // distance from foot to tip.
      const stalkLen = h * 0.35;
      const base = polar(t.x, t.y, stalkLen, deg);
      out += line([[t.x, t.y], base], stalk, 2.6);
      out += leaf(pic, base[0], base[1], deg, {
        len: h - stalkLen,
        width: t.leafWidth ?? h * 0.45,
        color: t.color,
        vein: t.vein ?? lighten(t.color, 0.3),
        sideVeins: 3,
        p: 0.45,
        q: 0.7,
        ...t.shape,
      });
    }
  }
  return out;
}

// ---- bulbs: onion, shallot, garlic, fennel ----

export interface Bulb {
  cx: number;
  cy: number;
  r: number;
  /** Height of the pointed neck above the round body, as a fraction of r. */
  neck: number;
  color: string;
  lines?: string;
  /** Clove segments (garlic). */
  cloves?: number;
  roots?: string;
  /** Squash of the body (1 round, <1 flattened). */
  squash?: number;
  light?: string;
  lean?: number;
}

/**
 * Paints roots, body, segment lines and highlight in that order, so the body hides where the roots
 * begin. The lines start just below the tip of the neck and so follow it when the bulb leans.
 */
export function bulb(pic: Pic, b: Bulb): string {
  const sq = b.squash ?? 1;
  const pts: Pt[] = [];
  const lean = b.lean ?? 0;
  for (let i = 0; i <= 40; i++) {
    // Covers 300 of the 360 degrees. The arc is centred on the bottom, since 180 is added, and
    // leaves 60 degrees open at the top for the neck.
    const a = -150 + (300 * i) / 40;
    const [x, y] = polar(b.cx, b.cy, b.r, a + 180);
    // Squash scales only the height, measured from the centre line. The same factor has to appear
    // wherever the top or bottom of the body is used below.
    pts.push([x, b.cy + (y - b.cy) * sq]);
  }
  // The neck is measured from the squashed top but scaled by r alone. With r = 20, squash 1 and
  // neck 0.5 the tip is 30 above the centre.
  const neckTop: Pt = [b.cx + lean, b.cy - b.r * sq - b.r * b.neck];
  const outline: Pt[] = [...pts.slice(0, 41), [b.cx + b.r * 0.22 + lean * 0.6, b.cy - b.r * sq * 0.95], neckTop, [b.cx - b.r * 0.22 + lean * 0.6, b.cy - b.r * sq * 0.95]];
  let out = '';
  if (b.roots) {
    for (let i = -3; i <= 3; i++) {
      // The remainder keeps its sign for negative i, so odd roots on the left hang 6 deep, odd
      // ones on the right 12, and even ones 9, which makes the tuft uneven.
      out += path(`M${n(b.cx + i * 2)} ${n(b.cy + b.r * sq - 2)}q${n(i * 2.5)} ${n(5)} ${n(i * 3.5)} ${n(9 + (i % 2) * 3)}`, { stroke: b.roots, sw: 1 });
    }
  }
  out += path(smooth(outline), {
    fill: radial(pic, [[0, b.light ?? lighten(b.color, 0.4)], [0.55, b.color], [1, darken(b.color, 0.3)]], 0.38, 0.45, 0.7),
    stroke: darken(b.color, 0.45),
    sw: 1.1,
  });
  const lineColor = b.lines ?? darken(b.color, 0.25);
  // Five segments draw four lines, at f = -0.6, -0.2, 0.2 and 0.6. Passing 0 cloves draws none,
  // because only a missing value falls back to 5.
  const segs = b.cloves ?? 5;
  for (let k = 1; k < segs; k++) {
    const f = (k / segs) * 2 - 1;
    const x = b.cx + f * b.r * 0.98;
    // The end point lies only 0.3 of the way out to x, so the lines bulge at the side and gather
    // again at the foot.
    out += path(`M${n(neckTop[0])} ${n(neckTop[1] + b.r * 0.15)}Q${n(b.cx + f * b.r * 1.25 + lean * 0.3)} ${n(b.cy - b.r * 0.3)} ${n(x * 0.3 + b.cx * 0.7)} ${n(b.cy + b.r * sq * 0.96)}`, {
      stroke: lineColor,
      sw: b.cloves ? 1.3 : 0.8,
      opacity: 0.75,
    });
  }
  out += ellipse(b.cx - b.r * 0.4, b.cy - b.r * sq * 0.25, b.r * 0.14, b.r * 0.3, { fill: '#ffffff', opacity: 0.35 }, 20);
  return out;
}

// ---- leafy heads: cabbage, lettuce, Chinese cabbage ----

export interface Head {
  cx: number;
  cy: number;
  r: number;
  color: string;
  inner: string;
  /** Number of wrapper leaves around the head. */
  wrappers: number;
  /** Frilly edges (lettuce). */
  frill?: number;
  vein?: string;
  /** Tall head (Chinese cabbage) as height / width. */
  tall?: number;
}

/**
 * Lays the wrapper leaves out first and then the heart over their lower parts, so only their outer
 * ends show. Last come three edge arcs and a midrib on the heart.
 */
export function head(pic: Pic, h: Head): string {
  const tall = h.tall ?? 1;
  let out = '';
  const vein = h.vein ?? lighten(h.color, 0.45);
  for (let i = 0; i < h.wrappers; i++) {
    const f = h.wrappers === 1 ? 0 : (i / (h.wrappers - 1)) * 2 - 1;
    // A tall head keeps its leaves within 45 degrees of upright so that they wrap it, while a
    // round one lets them fall to 100 degrees, a little below level.
    const deg = f * (tall > 1.2 ? 45 : 100);
    out += leaf(pic, h.cx + f * h.r * 0.2, h.cy + h.r * tall * 0.55, deg, {
      len: h.r * 1.35 * tall * (1 - 0.1 * Math.abs(f)),
      width: h.r * 1.25,
      color: i % 2 ? h.color : darken(h.color, 0.08),
      vein,
      sideVeins: 4,
      p: 0.5,
      q: 0.35,
      serrate: h.frill,
      serrations: h.frill ? 14 : undefined,
    });
  }
  out += ellipse(h.cx, h.cy, h.r * 0.78, h.r * 0.78 * tall, {
    fill: radial(pic, [[0, lighten(h.inner, 0.35)], [0.6, h.inner], [1, darken(h.inner, 0.15)]], 0.42, 0.35, 0.7),
    stroke: darken(h.inner, 0.3),
    sw: 1,
  });
  // overlapping leaf edges wrapped around the heart
  for (let k = 0; k < 3; k++) {
    // The arcs shrink from 0.78 to 0.58 and 0.38 of r and change direction each time. The first
    // starts at the heart's left edge and goes over the top to the right, the next the other way,
    // so they seem to overlap.
    const s = 0.78 - k * 0.2;
    const dir = k % 2 ? 1 : -1;
    out += path(`M${n(h.cx + dir * h.r * s)} ${n(h.cy - h.r * tall * s * 0.2)}Q${n(h.cx + dir * h.r * s * 0.1)} ${n(h.cy - h.r * tall * s * 1.25)} ${n(h.cx - dir * h.r * s * 0.7)} ${n(h.cy - h.r * tall * s * 0.55)}`, {
      stroke: darken(h.inner, 0.22),
      sw: 1.1,
    });
  }
  out += path(`M${n(h.cx)} ${n(h.cy + h.r * tall * 0.7)}Q${n(h.cx + h.r * 0.1)} ${n(h.cy)} ${n(h.cx - h.r * 0.05)} ${n(h.cy - h.r * tall * 0.45)}`, { stroke: lighten(h.inner, 0.4), sw: 1.6, opacity: 0.8 });
  return out;
}

// ---- florets: broccoli and cauliflower ----

export interface Floret {
  cx: number;
  cy: number;
  r: number;
  color: string;
  stalk: string;
  leaves?: string;
  bud?: number;
}

/**
 * Works from back to front: leaves, stalk, two side branches, then the crown, which covers the
 * tops of the branches.
 */
export function floret(pic: Pic, f: Floret): string {
  let out = '';
  if (f.leaves) {
    for (const [dx, deg] of [[-0.5, -62], [0.5, 62], [-0.2, -28], [0.25, 30]] as const) {
      out += leaf(pic, f.cx + dx * f.r * 0.3, f.cy + f.r * 1.25, deg, { len: f.r * 1.5, width: f.r * 0.9, color: f.leaves, sideVeins: 3, q: 0.5, serrate: 0.08, serrations: 8 });
    }
  }
  // a stalk that branches under the crown
  out += path(`M${n(f.cx - f.r * 0.3)} ${n(f.cy + f.r * 1.35)}L${n(f.cx - f.r * 0.22)} ${n(f.cy + f.r * 0.2)}L${n(f.cx + f.r * 0.22)} ${n(f.cy + f.r * 0.2)}L${n(f.cx + f.r * 0.3)} ${n(f.cy + f.r * 1.35)}Z`, {
    fill: linear(pic, [[0, darken(f.stalk, 0.15)], [0.5, lighten(f.stalk, 0.2)], [1, darken(f.stalk, 0.15)]], 0, 0.5, 1, 0.5),
    stroke: darken(f.stalk, 0.35),
    sw: 1,
  });
  for (const s of [-1, 1]) {
    out += line([[f.cx + s * f.r * 0.1, f.cy + f.r * 0.6], [f.cx + s * f.r * 0.55, f.cy + f.r * 0.05]], f.stalk, f.r * 0.14);
  }
  const bud = f.bud ?? 0.2;
  const clusters: [number, number, number][] = [];
  for (let i = 0; i < 9; i++) {
    // Nine clusters stand every 20 degrees from -80 to 80, forming the arched rim of the crown.
    // Alternating between 0.82 and 0.7 of r makes the rim uneven.
    const a = -80 + i * 20;
    const rr = f.r * (i % 2 ? 0.7 : 0.82);
    clusters.push([f.cx + rr * Math.sin(rad(a)), f.cy - rr * 0.75 * Math.cos(rad(a)) + f.r * 0.15, f.r * 0.36]);
  }
  // These four fill the middle and come after the rim, so they lie in front of it. Each cluster is
  // painted together with its buds, so a later one also covers some of the buds of its neighbours.
  clusters.push([f.cx - f.r * 0.3, f.cy - f.r * 0.25, f.r * 0.4], [f.cx + f.r * 0.3, f.cy - f.r * 0.25, f.r * 0.4], [f.cx, f.cy - f.r * 0.45, f.r * 0.42], [f.cx, f.cy, f.r * 0.4]);
  for (const [x, y, r] of clusters) {
    out += circle(x, y, r, {
      fill: radial(pic, [[0, lighten(f.color, 0.3)], [0.7, f.color], [1, darken(f.color, 0.25)]], 0.4, 0.35),
      stroke: darken(f.color, 0.35),
      sw: 1,
    });
    for (let k = 0; k < 7; k++) {
      // The first bud sits in the centre and the other six around it at steps of 60 degrees.
      const [bx, by] = polar(x, y, k ? r * 0.55 : 0, k * 60 + 15);
      out += circle(bx, by, r * bud, { fill: lighten(f.color, 0.18), stroke: darken(f.color, 0.2), sw: 0.5 });
    }
  }
  return out;
}

// ---- pods: beans, peas ----

export interface Pod {
  a: Pt;
  c: Pt;
  b: Pt;
  width: number;
  color: string;
  /** Seeds bulging under the skin, or shown in an opened pod. */
  seeds: number;
  open?: { seed: string; seedR: number; eye?: string };
  fuzz?: boolean;
  outline?: string;
  /** Waists between the seeds (edamame, cowpeas), 0..0.4. */
  waist?: number;
}

/**
 * Draws either an opened or a closed pod from the same longOutline. The opened one returns early,
 * so fuzz, seam and outline apply only to a closed pod.
 */
export function pod(pic: Pic, p: Pod): string {
  // The number of waves follows the number of seeds, so a pod with more seeds has more waists. A
  // waist of 0 or none leaves the edge smooth.
  const o = longOutline({ a: p.a, c: p.c, b: p.b, width: p.width, p: 0.35, q: 0.6, blunt: 0.1, color: p.color, waves: p.waist ? p.seeds : undefined, waveDepth: p.waist });
  const pts = [...o.left, ...o.right.slice().reverse()];
  let out = '';
  if (p.open) {
    out += path(smooth(pts), { fill: linear(pic, [[0, darken(p.color, 0.2)], [1, p.color]]), stroke: darken(p.color, 0.45), sw: 1.1 });
    // The paler inside is the outline moved 35% of the way to the axis. The right edge is reversed
    // to close the loop, so its index has to count back: with 35 points left, i = 0 belongs to
    // axis sample 37.
    out += path(smooth([...o.left.slice(3, -3).map(([x, y], i) => {
      const m = o.axis[i + 3]!;
      return [x + (m[0] - x) * 0.35, y + (m[1] - y) * 0.35] as Pt;
    }), ...o.right.slice(3, -3).reverse().map(([x, y], i, arr) => {
      const m = o.axis[3 + arr.length - 1 - i]!;
      return [x + (m[0] - x) * 0.35, y + (m[1] - y) * 0.35] as Pt;
    })]), { fill: lighten(p.color, 0.55), stroke: darken(p.color, 0.2), sw: 0.7 });
    for (let i = 0; i < p.seeds; i++) {
      // Spreads the seeds evenly over axis samples 8 to 32, clear of the narrow ends. Four seeds
      // take 8, 16, 24 and 32, and a single one takes 8.
      const idx = Math.round(8 + ((o.axis.length - 17) * i) / Math.max(1, p.seeds - 1));
      const [x, y] = o.axis[idx]!;
      const r = p.open.seedR;
      out += circle(x, y, r, { fill: radial(pic, [[0, lighten(p.open.seed, 0.4)], [0.7, p.open.seed], [1, darken(p.open.seed, 0.25)]], 0.38, 0.35), stroke: darken(p.open.seed, 0.4), sw: 0.9 });
      if (p.open.eye) out += ellipse(x + r * 0.2, y - r * 0.1, r * 0.3, r * 0.22, { fill: p.open.eye });
    }
    return out;
  }
  out += path(smooth(pts), {
    fill: linear(pic, [[0, lighten(p.color, 0.3)], [0.5, p.color], [1, darken(p.color, 0.2)]]),
    stroke: p.outline ?? darken(p.color, 0.45),
    sw: 1.1,
  });
  for (let i = 0; i < p.seeds; i++) {
    const idx = Math.round(8 + ((o.axis.length - 17) * i) / Math.max(1, p.seeds - 1));
    const [x, y] = o.axis[idx]!;
    // A bulge takes 72% of the half width at its own sample, so seeds near the ends come out
    // smaller and stay inside the skin.
    const r = o.half[idx]! * 0.72;
    out += circle(x, y, r, { fill: radial(pic, [[0, lighten(p.color, 0.25), 0.9], [1, p.color, 0]], 0.4, 0.4), stroke: darken(p.color, 0.2), sw: 0.6, opacity: 0.8 });
  }
  if (p.fuzz) {
    for (let i = 2; i < o.left.length - 2; i += 2) {
      for (const side of [o.left, o.right]) {
        const [x, y] = side[i]!;
        const m = o.axis[i]!;
        // Each hair continues the line from the axis through the edge by 18% of the half width, so
        // it stands outwards and gets shorter towards the tips.
        out += line([[x, y], [x + (x - m[0]) * 0.18, y + (y - m[1]) * 0.18]], lighten(p.color, 0.4), 0.6);
      }
    }
  }
  // the seam along the back of the pod
  out += path(smooth(o.left.slice(4, -4).map(([x, y], i) => {
    const m = o.axis[i + 4]!;
    return [x + (m[0] - x) * 0.2, y + (m[1] - y) * 0.2] as Pt;
  }), false), { stroke: darken(p.color, 0.3), sw: 0.8, opacity: 0.7 });
  return out;
}

// ---- an ear of corn ----

export interface Cob {
  cx: number;
  cy: number;
  len: number;
  width: number;
  deg: number;
  kernel: string;
  husk: string;
  silk?: string;
  /** Kernel colours picked at random (multicoloured dry corn). */
  kernels?: string[];
}

/**
 * Draws an upright ear around the origin, and only the last step turns it and moves it into place.
 * The husks come in two pairs: one before the kernels, to lie behind, and one after them, to wrap
 * the foot.
 */
export function cob(pic: Pic, c: Cob): string {
  let out = '';
  const hl = c.len * 0.75;
  out += bladeAt(pic, 0, c.len * 0.45, -22, { len: hl, width: c.width * 0.85, p: 0.5, q: 0.9, bend: -0.1 }, { color: c.husk, vein: lighten(c.husk, 0.25) });
  out += bladeAt(pic, 0, c.len * 0.45, 20, { len: hl, width: c.width * 0.85, p: 0.5, q: 0.9, bend: 0.1 }, { color: darken(c.husk, 0.08), vein: lighten(c.husk, 0.25) });
  // This dark body shows through the gaps between the kernels. It uses kernel even when kernels
  // supplies the colours on top.
  out += path(smooth([[-c.width / 2, c.len * 0.35], [-c.width * 0.52, -c.len * 0.1], [-c.width * 0.35, -c.len * 0.42], [0, -c.len * 0.5], [c.width * 0.35, -c.len * 0.42], [c.width * 0.52, -c.len * 0.1], [c.width / 2, c.len * 0.35]], false) + 'Z', {
    fill: darken(c.kernel, 0.35),
  });
  // Rows counts the kernels across the ear and cols the lines along it, so the outer loop goes
  // from the tip down and the inner one from left to right.
  const rows = 7;
  const cols = 12;
  for (let r = 0; r < cols; r++) {
    const y = -c.len * 0.44 + (c.len * 0.8 * r) / (cols - 1);
    // Half the width of the ear at this height, from an ellipse centred slightly above the origin.
    // The first line of kernels is about 0.66 as wide as the middle and the last about 0.62.
    const widthHere = c.width * 0.5 * Math.sqrt(Math.max(0.05, 1 - ((y + c.len * 0.05) / (c.len * 0.52)) ** 2));
    for (let k = 0; k < rows; k++) {
      const f = ((k + 0.5) / rows) * 2 - 1;
      const x = f * widthHere * 0.92;
      // Kernels get narrower towards the sides, to about two thirds at the outermost, which makes
      // the flat ear look round.
      const kw = (widthHere / rows) * 1.05 * (1 - 0.45 * f * f);
      // A given list must not be empty: it still counts as given, and the pick would then yield no
      // colour.
      const color = c.kernels ? c.kernels[Math.floor(rand(pic, 0, c.kernels.length))]! : c.kernel;
      out += ellipse(x, y, Math.max(0.8, kw), c.len * 0.036, {
        fill: radial(pic, [[0, lighten(color, 0.4)], [1, color]], 0.4, 0.35),
        stroke: darken(color, 0.3),
        sw: 0.5,
      });
    }
  }
  if (c.silk) {
    for (let i = -3; i <= 3; i++) {
      out += path(`M${n(i)} ${n(-c.len * 0.47)}q${n(i * 2)} ${n(-c.len * 0.08)} ${n(i * 3 + 2)} ${n(-c.len * 0.16)}`, { stroke: c.silk, sw: 0.9 });
    }
  }
  out += bladeAt(pic, -c.width * 0.1, c.len * 0.5, -6, { len: c.len * 0.5, width: c.width * 0.55, p: 0.5, q: 0.9 }, { color: lighten(c.husk, 0.08), vein: lighten(c.husk, 0.3) });
  out += bladeAt(pic, c.width * 0.1, c.len * 0.5, 12, { len: c.len * 0.42, width: c.width * 0.5, p: 0.5, q: 0.9 }, { color: c.husk, vein: lighten(c.husk, 0.3) });
  return at(c.cx, c.cy, c.deg, out);
}

// ---- stalk bunches: celery, rhubarb, chard, asparagus, leeks ----

export interface Stalks {
  x: number;
  y: number;
  count: number;
  len: number;
  width: number;
  spread: number;
  colors: string[];
  /** Top of each stalk: a broad leaf, small leaflets, a spear tip, or nothing. */
  top?: 'leaf' | 'leaflets' | 'spear' | 'none';
  leafColor?: string;
  leafLen?: number;
  leafWidth?: number;
  leafShape?: Shape;
  ribs?: boolean;
  /** Colour at the foot of each stalk (default: a paler shade of its own). */
  base?: string;
  /** Stalks narrow towards the top (fraction of width at the top). */
  taper?: number;
}

/**
 * Collects stalks and leaves in two separate strings so that every leaf lies over every stalk.
 * Each stalk is drawn upright with its foot at the origin, then turned and moved; its leaves are
 * placed directly, at the tip that polar finds.
 */
export function stalks(pic: Pic, s: Stalks): string {
  let back = '';
  let front = '';
  // Sorts the stalks by distance from the middle, farthest first, so the central ones end up in
  // front. Five stalks are drawn in the order 0, 4, 1, 3, 2. Colours still go by position, since
  // they use i.
  const order = Array.from({ length: s.count }, (_, i) => i).sort((a, b) => Math.abs(b - (s.count - 1) / 2) - Math.abs(a - (s.count - 1) / 2));
  for (const i of order) {
    const f = s.count === 1 ? 0 : (i / (s.count - 1)) * 2 - 1;
    const deg = f * s.spread;
    const len = s.len * (1 - 0.12 * Math.abs(f));
    const base: Pt = [s.x + f * s.width * 0.6, s.y];
    const tip = polar(base[0], base[1], len, deg);
    const color = s.colors[i % s.colors.length]!;
    // Such small exponents make the blade almost a straight strip, filling to nearly full width
    // right after the foot and closing only at the tip.
    let body = blade(pic, { len, width: s.width, p: 0.04, q: 0.04 }, {
      color,
      tipColor: s.top === 'spear' ? darken(color, 0.1) : lighten(color, 0.1),
      baseColor: s.base ?? lighten(color, 0.45),
      outline: darken(color, 0.35),
    });
    // Replaces the strip with a trapezium. With width 10 and taper 0.5 the top is 5 wide. A taper
    // of 0 counts as not set and keeps the strip.
    if (s.taper) {
      body = path(`M${n(-s.width / 2)} 0L${n(-s.width * s.taper / 2)} ${n(-len)}L${n(s.width * s.taper / 2)} ${n(-len)}L${n(s.width / 2)} 0Z`, {
        fill: linear(pic, [[0, lighten(color, 0.1)], [0.5, color], [1, s.base ?? lighten(color, 0.45)]]),
        stroke: darken(color, 0.35),
        sw: 1,
      });
    }
    if (s.ribs) {
      for (const dx of [-0.22, 0.05, 0.28]) body += line([[dx * s.width, -2], [dx * s.width * (s.taper ?? 1), -len * 0.95]], darken(color, 0.15), 0.8, 0.7);
    }
    if (s.top === 'spear') {
      // The spear rises 6% above the stalk, and its last point, at 0.88 in the middle, lifts the
      // lower edge so that the head sits on the stalk like a cap.
      body += path(smooth([[-s.width * 0.55, -len * 0.82], [-s.width * 0.35, -len * 0.97], [0, -len * 1.06], [s.width * 0.35, -len * 0.97], [s.width * 0.55, -len * 0.82], [0, -len * 0.88]]), {
        fill: darken(color, 0.12),
        stroke: darken(color, 0.4),
        sw: 0.9,
      });
      for (const y of [0.35, 0.55, 0.72]) {
        body += path(`M${n(-s.width * 0.5)} ${n(-len * y)}l${n(s.width * 0.35)} ${n(-s.width * 0.8)}`, { stroke: darken(color, 0.35), sw: 1 });
      }
    }
    back += at(base[0], base[1], deg, body);
    if ((s.top === 'leaf' || s.top === 'leaflets') && s.leafColor) {
      const ll = s.leafLen ?? len * 0.7;
      if (s.top === 'leaf') {
        // Starting 4 below the tip hides the joint, and the factor 1.4 makes the leaf lean out
        // further than its stalk.
        front += leaf(pic, tip[0], tip[1] + 4, deg * 1.4, { len: ll, width: s.leafWidth ?? ll * 0.8, color: s.leafColor, vein: lighten(color, 0.2), sideVeins: 4, p: 0.35, q: 0.5, ...s.leafShape });
      } else {
        for (const d of [-40, 0, 40]) {
          front += leaf(pic, tip[0], tip[1], deg + d, { len: ll * (d ? 0.8 : 1), width: (s.leafWidth ?? ll * 0.55), color: s.leafColor, vein: lighten(s.leafColor, 0.3), lobes: 2, lobeDepth: 0.35, serrate: 0.25, serrations: 5, p: 0.5, q: 0.5 });
        }
      }
    }
  }
  return back + front;
}

// ---- herb sprigs: leaves in pairs along a stem ----

export interface Sprig {
  a: Pt;
  c: Pt;
  b: Pt;
  pairs: number;
  leafLen: number;
  leafWidth: number;
  shape?: Shape;
  color: string;
  stem: string;
  /** Angle of the leaves from the stem. */
  angle?: number;
  /** Leaves shrink towards the tip by this factor. */
  shrink?: number;
  vein?: string | false;
  sideVeins?: number;
  /** Flowers at the tip: a cluster of small dots. */
  flowers?: { color: string; count: number; r: number };
  tipColor?: string;
}

/**
 * Draws the stem, then the pairs from foot to tip, then one leaf at the end and the flowers. Upper
 * leaves therefore overlap lower ones, and the flowers lie over everything.
 */
export function sprig(pic: Pic, s: Sprig): string {
  let out = path(`M${n(s.a[0])} ${n(s.a[1])}Q${n(s.c[0])} ${n(s.c[1])} ${n(s.b[0])} ${n(s.b[1])}`, { stroke: s.stem, sw: 2 });
  const angle = s.angle ?? 50;
  const items: string[] = [];
  for (let i = 0; i < s.pairs; i++) {
    // Places the pairs from 0.12 to 0.97 of the stem, leaving a bare foot. A single pair sits at
    // 0.12.
    const t = 0.12 + (0.85 * i) / Math.max(1, s.pairs - 1);
    const [x, y] = quad(s.a, s.c, s.b, t);
    const [x2, y2] = quad(s.a, s.c, s.b, Math.min(1, t + 0.02));
    // Direction of the stem here, in degrees clockwise from up. The sign of y is turned because y
    // grows downwards: a stem going right gives 90. Both leaves of the pair are set off from this
    // angle, so they follow the bend.
    const dir = (Math.atan2(x2 - x, -(y2 - y)) * 180) / Math.PI;
    const scale = 1 - (s.shrink ?? 0.45) * t;
    for (const side of [-1, 1]) {
      // Opens every second pair by 8 degrees more, so the sprig looks less regular.
      const turn = i % 2 ? 0 : 8;
      items.push(leaf(pic, x, y, dir + side * (angle + turn), {
        len: s.leafLen * scale,
        width: s.leafWidth * scale,
        color: side > 0 ? s.color : darken(s.color, 0.06),
        vein: s.vein === undefined ? lighten(s.color, 0.28) : s.vein,
        sideVeins: s.sideVeins,
        tipColor: s.tipColor,
        p: 0.45,
        q: 0.6,
        ...s.shape,
      }));
    }
  }
  // A quadratic curve ends in the direction from its control point to its end, so this leaf
  // carries the stem straight on.
  items.push(leaf(pic, s.b[0], s.b[1], Math.atan2(s.b[0] - s.c[0], -(s.b[1] - s.c[1])) * 180 / Math.PI, {
    len: s.leafLen * 0.55,
    width: s.leafWidth * 0.5,
    color: lighten(s.color, 0.08),
    vein: false,
    p: 0.45,
    q: 0.6,
    ...s.shape,
  }));
  out += items.join('');
  if (s.flowers) {
    for (let k = 0; k < s.flowers.count; k++) {
      // Steps of 137.5 degrees with a radius growing as the square root of k give an even,
      // sunflower-like spiral without rows. The first flower is at the centre.
      const [fx, fy] = polar(s.b[0], s.b[1] - s.flowers.r * 2, k ? s.flowers.r * 1.8 * Math.sqrt(k / s.flowers.count) * 1.6 : 0, k * 137.5);
      out += circle(fx, fy, s.flowers.r, { fill: k % 2 ? s.flowers.color : lighten(s.flowers.color, 0.2), stroke: darken(s.flowers.color, 0.3), sw: 0.5 });
    }
  }
  return out;
}

// ---- leaf rosettes: spinach, kale, collards, arugula ----

export interface Rosette {
  x: number;
  y: number;
  count: number;
  spread: number;
  len: number;
  width: number;
  color: string;
  vein?: string;
  stalk?: string;
  stalkLen?: number;
  shape?: Shape;
  sideVeins?: number;
  /** Curly edge drawn as a lighter frill (kale, endive). */
  curl?: number;
}

export function rosette(pic: Pic, r: Rosette): string {
  let out = '';
  // Outer leaves come first, so the middle ones lie in front.
  const order = Array.from({ length: r.count }, (_, i) => i).sort((a, b) => Math.abs(b - (r.count - 1) / 2) - Math.abs(a - (r.count - 1) / 2));
  for (const i of order) {
    const f = r.count === 1 ? 0 : (i / (r.count - 1)) * 2 - 1;
    const deg = f * r.spread + rand(pic, -5, 5);
    const scale = 1 - 0.18 * Math.abs(f);
    const sl = (r.stalkLen ?? 0) * scale;
    const base = polar(r.x, r.y, sl, deg);
    if (sl) out += line([[r.x, r.y], base], r.stalk ?? lighten(r.color, 0.3), Math.max(1.6, r.width * 0.09));
    const color = i % 2 ? r.color : darken(r.color, 0.07);
    // The spread makes a new object, so setting the frill below does not change the shape that the
    // caller passed in and may use again.
    const shape: Shape = { p: 0.45, q: 0.5, ...r.shape };
    if (r.curl) {
      shape.serrate = r.curl;
      shape.serrations = 16;
    }
    out += leaf(pic, base[0], base[1], deg, {
      len: r.len * scale,
      width: r.width * scale,
      color,
      vein: r.vein ?? lighten(r.color, 0.35),
      sideVeins: r.sideVeins ?? 4,
      ...shape,
    });
  }
  return out;
}

// ---- tubers: potatoes, sweet potatoes ----

export interface Tuber {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  deg: number;
  color: string;
  eyes?: string;
  lumps?: number;
  spots?: string;
}

/**
 * Works around the origin and turns the finished tuber at the end, so eyes and spots turn with it.
 */
export function tuber(pic: Pic, t: Tuber): string {
  const pts: Pt[] = [];
  const lumps = t.lumps ?? 0.08;
  const phase = rand(pic, 0, 6.28);
  for (let i = 0; i < 36; i++) {
    const a = (2 * Math.PI * i) / 36;
    // Whole numbers of waves, 3 and 5, make the outline meet itself after a full turn. Together
    // they shift the radius by at most 1.6 times lumps, so by default it stays between 0.87 and
    // 1.13. The random phase gives each tuber its own form.
    const k = 1 + lumps * Math.sin(3 * a + phase) + lumps * 0.6 * Math.sin(5 * a + phase * 2);
    pts.push([t.rx * k * Math.cos(a), t.ry * k * Math.sin(a)]);
  }
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, lighten(t.color, 0.3)], [0.6, t.color], [1, darken(t.color, 0.3)]], 0.38, 0.32, 0.72),
    stroke: darken(t.color, 0.45),
    sw: 1.1,
  });
  if (t.eyes) {
    for (let i = 0; i < 6; i++) {
      const x = rand(pic, -t.rx * 0.7, t.rx * 0.7);
      const y = rand(pic, -t.ry * 0.55, t.ry * 0.55);
      out += path(`M${n(x - 2)} ${n(y)}q2 1.6 4 0`, { stroke: t.eyes, sw: 1 });
    }
  }
  if (t.spots) {
    for (let i = 0; i < 10; i++) {
      out += circle(rand(pic, -t.rx * 0.75, t.rx * 0.75), rand(pic, -t.ry * 0.6, t.ry * 0.6), 0.9, { fill: t.spots, opacity: 0.7 });
    }
  }
  return at(t.cx, t.cy, t.deg, out);
}

// ---- berries: strawberry ----

export function strawberry(pic: Pic, cx: number, cy: number, r: number, deg: number, color: string): string {
  // Starts at the lower tip and goes round by the right. The top middle point is a little lower
  // than its neighbours, a hollow that the calyx covers.
  const pts: Pt[] = [[0, r * 1.15], [r * 0.55, r * 0.6], [r * 0.9, -r * 0.1], [r * 0.75, -r * 0.6], [r * 0.3, -r * 0.75], [0, -r * 0.68], [-r * 0.3, -r * 0.75], [-r * 0.75, -r * 0.6], [-r * 0.9, -r * 0.1], [-r * 0.55, r * 0.6]];
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, lighten(color, 0.35)], [0.55, color], [1, darken(color, 0.3)]], 0.38, 0.3, 0.75),
    stroke: darken(color, 0.45),
    sw: 1.1,
  });
  for (let row = 0; row < 6; row++) {
    const y = -r * 0.45 + row * r * 0.27;
    // Rows get narrower downwards, from 0.8 of r in the first to about 0.26 in the last, to follow
    // the tapering berry.
    const w = r * 0.8 * (1 - ((row / 6) ** 1.6) * 0.9);
    const count = 5 - Math.floor(row / 2);
    for (let k = 0; k < count; k++) {
      // Odd rows move by half a step so that the seeds are staggered. With five seeds an even row
      // runs from -w to about 0.78w and an odd one from -0.78w to w.
      const x = -w + (2 * w * (k + (row % 2) * 0.5)) / Math.max(1, count - 0.5);
      if (Math.abs(x) > w) continue;
      out += ellipse(x, y, r * 0.045, r * 0.07, { fill: '#f6e07a', stroke: '#9a6a10', sw: 0.4 });
    }
  }
  out += calyx(pic, 0, -r * 0.7, 7, r * 0.55, '#3f8f2a');
  out += line([[0, -r * 0.75], [r * 0.1, -r * 1.05]], '#3f7f24', 2);
  return at(cx, cy, deg, out);
}

// ---- seeds and beans in a heap ----

export function seeds(pic: Pic, cx: number, cy: number, count: number, w: number, h: number, rx: number, ry: number, colors: string[], eye?: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const t = i / count;
    // The heap is built from the bottom up, and the range narrows to about half its width at the
    // top. Higher seeds come later and lie over the lower ones.
    const x = cx + (rand(pic, -1, 1) * w) / 2 * (1 - t * 0.5);
    const y = cy + h / 2 - t * h + rand(pic, -2, 2);
    const color = colors[i % colors.length]!;
    const deg = rand(pic, -60, 60);
    let s = ellipse(0, 0, rx, ry, {
      fill: radial(pic, [[0, lighten(color, 0.4)], [0.7, color], [1, darken(color, 0.25)]], 0.38, 0.32),
      stroke: darken(color, 0.45),
      sw: 0.8,
    });
    // The eye is added before the seed is turned, so it keeps its place on the seed.
    if (eye) s += ellipse(0, -ry * 0.15, rx * 0.32, ry * 0.4, { fill: eye }) + ellipse(0, -ry * 0.15, rx * 0.12, ry * 0.18, { fill: lighten(color, 0.2) });
    out += at(x, y, deg, s);
  }
  return out;
}

// ---- tufts of thin blades: chives, scallions ----

export function tuft(pic: Pic, x: number, y: number, count: number, height: number, spread: number, color: string, width = 3): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const f = count === 1 ? 0 : (i / (count - 1)) * 2 - 1;
    // Blades lean further out the farther they stand from the middle, while their feet stay within
    // one blade width of x, so the tuft seems to grow from one spot.
    const deg = f * spread + rand(pic, -4, 4);
    const h = height * (1 - 0.25 * Math.abs(f)) * rand(pic, 0.9, 1.05);
    out += bladeAt(pic, x + f * width, y, deg, { len: h, width, p: 0.05, q: 0.6, bend: f * 0.08 }, { color: i % 2 ? color : darken(color, 0.1), outline: darken(color, 0.35), sw: 0.6 });
  }
  return out;
}

/** Scales on a bud, in overlapping rows (artichoke). */
export function scales(pic: Pic, cx: number, cy: number, r: number, color: string, tip: string): string {
  // A dark ellipse goes under the scales, so any gap between them looks like shadow.
  let out = ellipse(cx, cy, r * 0.95, r, { fill: darken(color, 0.2) });
  const rows = 5;
  for (let row = 0; row < rows; row++) {
    const t = row / (rows - 1);
    // Rows climb from 0.85 of r below the centre to 0.65 above it, about 0.375 apart, while a
    // scale is 0.7 long. Each new row therefore covers the tips of the one beneath it.
    const y = cy + r * 0.85 - t * r * 1.5;
    // The width falls from 0.95 to 0.45 of r towards the top, and the lowest row is cut to 0.76 so
    // that it stays inside the rounded bottom.
    const halfW = r * (0.95 - 0.5 * t * t) * (row === 0 ? 0.8 : 1);
    const count = 5 - (row > 2 ? 1 : 0);
    for (let k = 0; k < count; k++) {
      const f = count === 1 ? 0 : (k / (count - 1)) * 2 - 1;
      const x = cx + f * halfW * 0.75;
      const deg = f * 35;
      out += bladeAt(pic, x, y + Math.abs(f) * r * 0.12, deg, { len: r * 0.7, width: r * 0.55, p: 0.6, q: 0.7 }, {
        color: mix(color, lighten(color, 0.2), row / rows),
        tipColor: tip,
        outline: darken(color, 0.4),
        vein: false,
      });
    }
  }
  return out;
}
