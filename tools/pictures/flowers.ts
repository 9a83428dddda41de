// Flower archetypes: daisy-like ray heads, open petal flowers, fused funnels, pompons, spikes,
// umbels, hanging bells, pea flowers, crests and plumes. Each takes its colours and shape
// numbers from the plant's own entry, so one archetype serves many plants.

import {
  type Pic,
  type Pt,
  at,
  circle,
  ellipse,
  path,
  line,
  g,
  darken,
  lighten,
  mix,
  radial,
  rand,
  polar,
  quad,
  smooth,
  rad,
  n,
} from './svg.ts';
import { type Blade, blade, bladeAt } from './shapes.ts';

/**
 * Heads work out len and width per petal, so a plant's entry supplies the remaining Blade fields
 * only.
 */
export type BladeShape = Omit<Blade, 'len' | 'width'>;

// ---- daisy-like heads: rays around a disc ----

export interface RayHead {
  cx: number;
  cy: number;
  r: number;
  rays: number;
  rayWidth: number;
  color: string;
  tipColor?: string;
  baseColor?: string;
  shape?: BladeShape;
  /** Extra inner rings of rays (double flowers). */
  layers?: number;
  /**
   * Radius of the centre disc. Rays start at 55% of it, so their bases are hidden beneath the
   * disc.
   */
  disc: number;
  discColor: string;
  /**
   * Colour of the seeds or florets; a darkened discColor when left out. The button style draws no
   * dots and ignores it.
   */
  discDots?: string;
  /** dome: shaded disc with seeds; cone: raised cone of spiky florets; button: small plain centre. */
  discStyle?: 'dome' | 'cone' | 'button';
  /** A coloured zone at the base of the rays (a ring around the disc). */
  ring?: string;
  /**
   * Width of the zone outside the disc edge. Without it, ring still tints the ray bases but no
   * circle is drawn.
   */
  ringWidth?: number;
  /** Vertical squash for a head seen at a slant (1 = face on). */
  squash?: number;
  /** Rays bent downwards, 0..1. */
  droop?: number;
  rotate?: number;
  outline?: string;
}

/**
 * Draws rays from the outermost layer inwards, then the optional ring, then the disc, all around
 * (0, 0), because later shapes cover earlier ones. The finished group is moved to cx, cy at the
 * end.
 */
export function rayHead(pic: Pic, h: RayHead): string {
  let out = '';
  const layers = h.layers ?? 0;
  const start = h.disc * 0.55;
  for (let layer = 0; layer <= layers; layer++) {
    // Each inner layer has about 15% fewer rays than the one outside it and is shorter: 20 rays
    // with layers = 2 gives 20, 17 and 14 rays at scales 1, 0.83 and 0.67.
    const count = h.rays - layer * Math.round(h.rays * 0.15);
    const scale = 1 - layer * (0.5 / (layers + 1));
    // The half step turns the first inner layer so that its rays start between positions rather
    // than all lining up with the layer below.
    const offset = (h.rotate ?? 0) + (layer * 180) / count;
    for (let i = 0; i < count; i++) {
      let a = offset + (360 * i) / count + rand(pic, -4, 4);
      let len = (h.r - start) * scale * rand(pic, 0.93, 1.04);
      // Droop is worked out from the unbent angle, so the length must be set before a changes.
      // With droop 1, a ray at 0 degrees keeps its direction but shrinks to 65%, as if
      // foreshortened, while one at 90 keeps its length and swings to 118, towards 180.
      if (h.droop) {
        const c = Math.cos(rad(a));
        len *= 1 - h.droop * 0.35 * Math.max(0, c);
        a += h.droop * 28 * Math.sin(rad(a));
      }
      const [x, y] = polar(0, 0, start, a);
      const color = layer ? mix(h.color, h.baseColor ?? darken(h.color, 0.15), layer * 0.25) : h.color;
      // The spread comes first so that the len and width computed here win over anything in the
      // shape.
      out += bladeAt(pic, x, y, a, { ...h.shape, len, width: h.rayWidth * (layer ? 0.9 : 1) }, {
        color,
        tipColor: h.tipColor,
        baseColor: h.ring ?? h.baseColor,
        outline: h.outline,
      });
    }
  }
  // Painted over the rays but under the disc, so just the band between disc and disc + ringWidth
  // stays visible.
  if (h.ring && h.ringWidth) {
    out += circle(0, 0, h.disc + h.ringWidth, { fill: h.ring, opacity: 0.85 });
  }
  out += disc(pic, h.disc, h.discColor, h.discDots, h.discStyle ?? 'dome');
  // Squashing the whole group flattens rays, ring and disc together, which keeps them concentric.
  return at(h.cx, h.cy, 0, out, 1, h.squash ?? 1);
}

/**
 * Shared centre for rayHead and petalHead, drawn around (0, 0) for the caller to place. Button
 * returns early as a plain shaded circle; dome and cone go on to get a spiral of dots.
 */
function disc(pic: Pic, r: number, color: string, dots: string | undefined, style: 'dome' | 'cone' | 'button'): string {
  if (style === 'button') {
    return circle(0, 0, r, { fill: radial(pic, [[0, lighten(color, 0.3)], [1, color]], 0.4, 0.35), stroke: darken(color, 0.3), sw: 0.8 });
  }
  let out = '';
  if (style === 'cone') {
    out += ellipse(0, -r * 0.25, r, r * 1.05, {
      fill: radial(pic, [[0, lighten(color, 0.25)], [1, darken(color, 0.2)]], 0.4, 0.3),
      stroke: darken(color, 0.35),
      sw: 1,
    });
  } else {
    out += circle(0, 0, r, {
      fill: radial(pic, [[0, lighten(color, 0.2)], [0.7, color], [1, darken(color, 0.3)]], 0.42, 0.38),
      stroke: darken(color, 0.4),
      sw: 0.9,
    });
  }
  // Dot count grows with the disc's area, so density stays about the same at any size: r = 10
  // gives 35, and r = 20 gives 140. The loop starts at 1, leaving the exact centre empty.
  const count = Math.round(r * r * 0.35);
  const dotColor = dots ?? darken(color, 0.35);
  for (let i = 1; i < count; i++) {
    // The square root spreads dots evenly by area instead of crowding the middle, and the golden
    // angle of 137.508 degrees keeps them from lining up in spokes. The factor 0.9 holds dot
    // centres inside the edge.
    const rr = r * 0.9 * Math.sqrt(i / count);
    const a = i * 137.508;
    const [x, y] = polar(0, style === 'cone' ? -r * 0.25 : 0, rr, a);
    const size = style === 'cone' ? r * 0.09 : r * 0.065;
    // The cone's dots are stretched 5% vertically about its raised centre, to match the ellipse
    // that is 1.05 times as tall as it is wide.
    out += circle(x, style === 'cone' ? y + (y - -r * 0.25) * 0.05 : y, size, { fill: dotColor, opacity: 0.85 });
  }
  return out;
}

// ---- open flowers seen face on ----

export interface PetalHead {
  cx: number;
  cy: number;
  r: number;
  petals: number;
  width: number;
  shape?: BladeShape;
  color: string;
  tipColor?: string;
  baseColor?: string;
  outline?: string;
  rotate?: number;
  /** Extra inner rings (double flowers). */
  layers?: number;
  /** Lengths of alternate petals (pansies, begonias): factor for odd petals. */
  alternate?: number;
  /** Petal lengths in order, as factors (overrides alternate). */
  lengths?: number[];
  /** Petal widths in order, as factors. */
  widths?: number[];
  /** Petal colours in order (overrides color). */
  colors?: string[];
  /**
   * Flat patch of colour over the petal bases; soft fades it out towards its edge instead of
   * ending sharply.
   */
  eye?: { r: number; color: string; soft?: boolean };
  /**
   * Raised centre drawn on top of the eye and stamens. Giving dots selects the dome style,
   * otherwise it is a button.
   */
  center?: { r: number; color: string; dots?: string };
  stamens?: { count: number; len: number; color: string; tip: string };
  /** Dark lines from the centre along the petals. */
  veins?: string;
  squash?: number;
}

/**
 * Builds each petal pointing up from (0, 0), adds its veins in that same frame, then turns both
 * into place. Petals are painted in index order, so a later one overlaps its neighbour; this
 * matters when lengths, widths or colors differ by position. Eye, stamens and centre follow, each
 * covering the ones before.
 */
export function petalHead(pic: Pic, h: PetalHead): string {
  let out = '';
  const layers = h.layers ?? 0;
  for (let layer = 0; layer <= layers; layer++) {
    const scale = 1 - layer * (0.55 / (layers + 1));
    for (let i = 0; i < h.petals; i++) {
      // Each inner layer is turned half a petal step further: with 5 petals, layer 1 starts at 36
      // degrees, in the gaps of layer 0.
      const a = (h.rotate ?? 0) + (360 * i) / h.petals + (layer * 180) / h.petals;
      // Lists shorter than the petal count repeat: lengths [1, 0.8] on 5 petals gives 1, 0.8, 1,
      // 0.8, 1. An alternate of 0 counts as not set.
      let f = h.lengths ? (h.lengths[i % h.lengths.length] ?? 1) : h.alternate && i % 2 ? h.alternate : 1;
      f *= scale;
      const w = h.width * (h.widths ? (h.widths[i % h.widths.length] ?? 1) : 1) * (layer ? 0.85 : 1);
      const color0 = h.colors ? (h.colors[i % h.colors.length] ?? h.color) : h.color;
      // Inner layers are blended 30% towards the base colour so that they stand out from the outer
      // petals of the same colour.
      const color = layer ? mix(color0, h.baseColor ?? darken(color0, 0.1), 0.3) : color0;
      let petal = blade(pic, { ...h.shape, len: h.r * f, width: w }, {
        color,
        tipColor: h.tipColor,
        baseColor: h.baseColor,
        outline: h.outline,
      });
      // Inner layers get no veins. The lines stop at 55% of the petal's own length, fanning out by
      // up to 18% of its width on either side.
      if (h.veins && layer === 0) {
        for (const dx of [-0.18, 0, 0.18]) {
          petal += line([[0, -h.r * 0.12], [dx * w, -h.r * f * 0.55]], h.veins, Math.max(0.5, w / 22), 0.7);
        }
      }
      out += at(0, 0, a, petal);
    }
  }
  if (h.eye) {
    // A soft eye is a gradient whose last stop has opacity 0, so the petals show through at its
    // rim.
    out += circle(0, 0, h.eye.r, {
      fill: h.eye.soft ? radial(pic, [[0, h.eye.color], [0.6, h.eye.color, 0.8], [1, h.eye.color, 0]]) : h.eye.color,
    });
  }
  if (h.stamens) {
    const s = h.stamens;
    for (let i = 0; i < s.count; i++) {
      const a = (360 * i) / s.count + 11;
      // Varies stamen length in a fixed cycle of four rather than at random: factors 0.75, 1, 0.92
      // and 0.83 for i = 0 to 3.
      const len = s.len * (0.75 + 0.25 * ((i * 7) % 4) / 3);
      const tip = polar(0, 0, len, a);
      out += line([[0, 0], tip], s.color, 0.8);
      out += circle(tip[0], tip[1], Math.max(0.9, s.len / 9), { fill: s.tip });
    }
  }
  if (h.center) {
    out += disc(pic, h.center.r, h.center.color, h.center.dots, h.center.dots ? 'dome' : 'button');
  }
  return at(h.cx, h.cy, 0, out, 1, h.squash ?? 1);
}

// ---- fused funnel corolla seen face on (morning glory, petunia) ----

export interface Funnel {
  cx: number;
  cy: number;
  r: number;
  lobes: number;
  /** How far the rim dips between lobes (0 round .. 0.4 starry). */
  dip?: number;
  /** Pointed lobes (star-like rim). */
  pointed?: boolean;
  rim: string;
  /**
   * Colour at the centre, blending into rim by 70% of the way out.
   */
  throat: string;
  /**
   * Colour of the pointed streaks that run from the throat along the middle of each lobe.
   */
  star?: string;
  veins?: string;
  rotate?: number;
  squash?: number;
}

/**
 * Traces the rim as one closed outline of 12 points per lobe, then layers star, veins and throat
 * over it. Lobe i runs from i to i + 1 steps of 360 / lobes, so seams fall on whole steps and lobe
 * middles on half steps; the star and vein angles depend on this.
 */
export function funnel(pic: Pic, f: Funnel): string {
  const pts: Pt[] = [];
  const steps = f.lobes * 12;
  const dip = f.dip ?? 0.08;
  for (let i = 0; i < steps; i++) {
    const a = (f.rotate ?? 0) + (360 * i) / steps;
    const phase = ((i % 12) / 12) * 2 - 1; // -1..1 across one lobe, 0 at its middle
    // Shape is 1 at the lobe's middle and about 0 at the seams, so the radius runs from r down to
    // r * (1 - dip): r = 50 with dip 0.2 dips to 40. Pointed falls in a straight line from the
    // middle; the cosine with its power below 1 stays broad and drops late.
    const shape = f.pointed ? 1 - Math.abs(phase) : Math.cos((phase * Math.PI) / 2) ** 0.6;
    pts.push(polar(0, 0, f.r * (1 - dip + dip * shape), a));
  }
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, f.throat], [0.35, mix(f.throat, f.rim, 0.6)], [0.7, f.rim], [1, darken(f.rim, 0.08)]]),
    stroke: darken(f.rim, 0.3),
    sw: 1,
  });
  for (let i = 0; i < f.lobes; i++) {
    const a = (f.rotate ?? 0) + (360 * (i + 0.5)) / f.lobes;
    if (f.star) {
      const tip = polar(0, 0, f.r * 0.92, a);
      const l = polar(0, 0, f.r * 0.3, a - 14);
      const r = polar(0, 0, f.r * 0.3, a + 14);
      out += path(smooth([[0, 0], l, tip, r], true), { fill: f.star, opacity: 0.55 });
    }
    if (f.veins) {
      for (const d of [-9, 0, 9]) {
        // The angle a already sits mid-lobe, so the extra half lobe centres this fan of three on
        // the next seam: with 5 lobes, 36 + 36 = 72 degrees.
        const tip = polar(0, 0, f.r * 0.8, a + d + (360 * 0.5) / f.lobes);
        out += line([[0, 0], tip], f.veins, 0.7, 0.55);
      }
    }
  }
  // Drawn last to cover the point where the star streaks and veins meet.
  out += circle(0, 0, f.r * 0.16, { fill: radial(pic, [[0, lighten(f.throat, 0.4)], [1, f.throat]]) });
  return at(f.cx, f.cy, 0, out, 1, f.squash ?? 1);
}

// ---- dense pompons (marigold, globe amaranth, chive heads) ----

export interface Pompom {
  cx: number;
  cy: number;
  r: number;
  /**
   * Number of concentric petal rings, shading from outer to inner colour. Not used with fuzz.
   */
  rings: number;
  outer: string;
  inner: string;
  petalWidth: number;
  shape?: BladeShape;
  squash?: number;
  /** Fine fuzz of threads in place of petals (ageratum). */
  fuzz?: boolean;
  outline?: string;
}

/**
 * Has two separate paths. Fuzz scatters short threads over a shaded ball and returns early,
 * ignoring rings, petalWidth, shape and outline. Otherwise rings of petals are stacked from the
 * largest to the smallest, so that each inner ring lies on top of the last.
 */
export function pompom(pic: Pic, p: Pompom): string {
  let out = '';
  if (p.fuzz) {
    out += circle(0, 0, p.r * 0.92, { fill: radial(pic, [[0, p.inner], [1, p.outer]]) });
    const count = Math.round(p.r * p.r * 0.5);
    for (let i = 0; i < count; i++) {
      // Same even-area spiral as the disc dots. Threads start as far out as 95% of r and are 0.16
      // r long, so the outermost stick out beyond r and break up the edge.
      const rr = p.r * 0.95 * Math.sqrt((i + 0.5) / count);
      const a = i * 137.508;
      const [x, y] = polar(0, 0, rr, a);
      const len = p.r * 0.16;
      const tip = polar(x, y, len, a + rand(pic, -40, 40));
      out += line([[x, y], tip], i % 3 ? lighten(p.outer, 0.35) : darken(p.outer, 0.1), 0.8);
    }
    return at(p.cx, p.cy, 0, out, 1, p.squash ?? 1);
  }
  for (let ring = 0; ring < p.rings; ring++) {
    // Runs from 0 at the outer ring to 1 at the innermost, where the ring radius is 15% of r. The
    // Math.max avoids dividing 0 by 0 when there is a single ring.
    const t = ring / Math.max(1, p.rings - 1);
    const rr = p.r * (1 - t * 0.85);
    // Fits petals to the circumference at three quarters of their width, so neighbours overlap: rr
    // = 30 and petalWidth 8 gives 188.5 / 6, or 31 petals. Small inner rings keep at least 5.
    const count = Math.max(5, Math.round((2 * Math.PI * rr) / (p.petalWidth * 0.75)));
    const color = mix(p.outer, p.inner, t);
    const start = rr * 0.35;
    for (let i = 0; i < count; i++) {
      const a = (360 * i) / count + ring * 17 + rand(pic, -5, 5);
      const [x, y] = polar(0, 0, start, a);
      // The p and q here are defaults that shape may replace; len and width come last and cannot
      // be overridden.
      out += bladeAt(pic, x, y, a, { p: 0.4, q: 0.35, ...p.shape, len: rr - start, width: p.petalWidth }, {
        color,
        outline: p.outline ?? darken(color, 0.25),
        sw: 0.7,
      });
    }
  }
  out += circle(0, 0, p.r * 0.12, { fill: darken(p.inner, 0.1) });
  return at(p.cx, p.cy, 0, out, 1, p.squash ?? 1);
}

// ---- spikes: florets stacked along a stem ----

export type Floret = (x: number, y: number, size: number, index: number, side: number) => string;

/**
 * Positions and sizes for the stack; the look of a single floret is left to the floret callback,
 * which receives its place, size, index from the bottom, and side (-1 or 1).
 */
export interface Spike {
  x: number;
  y: number;
  height: number;
  /** Sideways lean of the top, in pixels. */
  lean?: number;
  count: number;
  sizeBottom: number;
  sizeTop: number;
  /** How far florets sit off the stem, as a fraction of their size. */
  spread?: number;
  stemColor?: string;
  stemWidth?: number;
  /** Share of the height that carries florets (from the top). */
  flowered?: number;
  floret: Floret;
}

/**
 * Places florets along a curved stem and joins the strings the callback returns. The callback runs
 * from bottom to top, with index 0 lowest, although the results are painted in the opposite order.
 */
export function spike(s: Spike): string {
  const base: Pt = [s.x, s.y];
  const top: Pt = [s.x + (s.lean ?? 0), s.y - s.height];
  // Straight above the base, so the stem leaves the ground upright and leans further as it rises.
  // At exactly half the height it also makes height proportional to t, so flowered is a true share
  // of the height.
  const ctrl: Pt = [s.x, s.y - s.height * 0.5];
  let out = '';
  if (s.stemColor) {
    out += path(`M${n(base[0])} ${n(base[1])}Q${n(ctrl[0])} ${n(ctrl[1])} ${n(top[0])} ${n(top[1])}`, {
      stroke: s.stemColor,
      sw: s.stemWidth ?? 2.5,
    });
  }
  const from = 1 - (s.flowered ?? 0.75);
  const items: string[] = [];
  for (let i = 0; i < s.count; i++) {
    // With flowered at 0.75, t goes from 0.25 to 1. A single floret sits at the lower end of that
    // range, and Math.max keeps the division valid.
    const t = from + ((1 - from) * i) / Math.max(1, s.count - 1);
    const [x, y] = quad(base, ctrl, top, t);
    const size = s.sizeBottom + (s.sizeTop - s.sizeBottom) * ((i / Math.max(1, s.count - 1)) ** 0.9);
    const side = i % 2 === 0 ? -1 : 1;
    // Even florets go left and odd ones right, by a distance that shrinks with their size: a size
    // of 10 at the default spread is shifted 3.
    items.push(s.floret(x + side * size * (s.spread ?? 0.3), y, size, i, side));
  }
  // the top florets first, so that the lower, larger ones overlap them
  return out + items.reverse().join('');
}

// ---- umbels: rays from one point ending in floret clusters ----

export interface Umbel {
  x: number;
  y: number;
  /** Radius of the dome of ray ends. */
  r: number;
  /** How high the dome rises above the hub. */
  rise: number;
  rays: number;
  color: string;
  rayColor: string;
  /** Dot size of the florets. */
  dot: number;
  /** Each ray ends in a small umbel of its own. */
  compound?: boolean;
  /** Flat-topped (yarrow, corymb) or domed. */
  flat?: boolean;
}

/**
 * Spreads the ray ends evenly from -r to r and puts a cluster of dots on each. Lines and dots
 * collect in separate strings so that no ray is painted across a floret of a neighbouring cluster.
 */
export function umbel(pic: Pic, u: Umbel): string {
  let rays = '';
  let heads = '';
  for (let i = 0; i < u.rays; i++) {
    // Position across the umbel from -1 to 1; a lone ray stands in the middle.
    const t = u.rays === 1 ? 0 : (i / (u.rays - 1)) * 2 - 1;
    const ex = u.x + t * u.r;
    // The square term lowers the outer rays into a dome: with rise 30, the middle ray ends 30
    // above the hub and the edge rays 16.5. Flat keeps them all at the full rise, apart from the
    // jitter of up to 2.
    const ey = u.y - u.rise * (u.flat ? 1 : 1 - 0.45 * t * t) + rand(pic, -2, 2);
    rays += line([[u.x, u.y], [ex, ey]], u.rayColor, 1.1);
    if (u.compound) {
      for (let j = 0; j < 7; j++) {
        // Seven short rays fan from -60 to 60 degrees, so each small umbel opens upwards.
        const a = -60 + j * 20;
        const [fx, fy] = polar(ex, ey, u.dot * 3.2, a);
        rays += line([[ex, ey], [fx, fy]], u.rayColor, 0.7);
        heads += circle(fx, fy, u.dot, { fill: j % 2 ? u.color : lighten(u.color, 0.2), stroke: darken(u.color, 0.25), sw: 0.5 });
      }
    } else {
      for (let j = 0; j < 6; j++) {
        // The first dot sits on the ray end and the other five circle it at 72 degree steps.
        const [fx, fy] = polar(ex, ey, j ? u.dot * 1.4 : 0, j * 72);
        heads += circle(fx, fy, u.dot, { fill: j % 2 ? u.color : lighten(u.color, 0.18), stroke: darken(u.color, 0.3), sw: 0.5 });
      }
    }
  }
  return rays + heads;
}

// ---- bells and tubes seen from the side ----

export interface Bell {
  /** Attachment point. */
  x: number;
  y: number;
  /** Direction the mouth faces, degrees (0 = up, 180 = down). */
  deg: number;
  len: number;
  mouth: number;
  /** Width at the attachment, as a fraction of the mouth. */
  neck?: number;
  color: string;
  inner?: string;
  lobes?: number;
  spots?: string;
  /** Flare of the rim (0 straight .. 0.4 trumpet). */
  flare?: number;
}

/**
 * Draws the bell with its attachment at (0, 0) and its mouth at -len, then turns it by deg. The
 * outline goes up the right side, across the lobed rim and back down the left, so the three point
 * lists must stay in that order to form one loop.
 */
export function bell(pic: Pic, b: Bell): string {
  const w0 = (b.mouth * (b.neck ?? 0.3)) / 2;
  const w1 = b.mouth / 2;
  const flare = b.flare ?? 0.15;
  const inner = b.inner ?? darken(b.color, 0.25);
  const right: Pt[] = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    // Half-width from w0 at the attachment to exactly w1 at the mouth, whatever the flare. The
    // sine widens the body early, while t ** 6 holds the flare back until near the rim. With mouth
    // 20 and the defaults, it goes 3, about 6.9 halfway, then 10.
    const w = w0 + (w1 * (1 - flare) - w0) * Math.sin((t * Math.PI) / 2) + w1 * flare * t ** 6;
    right.push([w, -t * b.len]);
  }
  const lobes = b.lobes ?? 5;
  const rim: Pt[] = [];
  // Four steps per lobe, from right to left. Both end points are left out because the side lists
  // already supply them.
  for (let i = 1; i < lobes * 4; i++) {
    const x = w1 - (2 * w1 * i) / (lobes * 4);
    // Each lobe peaks at its second step, 10% of the mouth beyond the rim, and dips slightly
    // behind the rim where two lobes meet.
    const bump = i % 4 === 2 ? 0.1 : i % 4 === 0 ? -0.02 : 0.05;
    rim.push([x, -b.len - bump * b.mouth]);
  }
  const left = right.map(([x, y]) => [-x, y] as Pt).reverse();
  let body = path(smooth([...right, ...rim, ...left], true), {
    fill: radial(pic, [[0, lighten(b.color, 0.25)], [1, b.color]], 0.35, 0.7, 0.8),
    stroke: darken(b.color, 0.3),
    sw: 0.9,
  });
  body += ellipse(0, -b.len, w1 * 0.78, b.mouth * 0.16, { fill: inner, opacity: 0.75 });
  if (b.spots) {
    for (let i = 0; i < 4; i++) {
      // Four spots at fixed depths from 62% to 89% of the length, so they gather near the mouth;
      // their sideways place is random within the middle of the bell.
      body += circle(rand(pic, -w1 * 0.35, w1 * 0.35), -b.len * (0.62 + i * 0.09), b.mouth * 0.045, { fill: b.spots });
    }
  }
  return at(b.x, b.y, b.deg, body);
}

// ---- pea flowers (sweet pea, runner bean, lupine florets) ----

export function peaFlower(pic: Pic, x: number, y: number, size: number, deg: number, banner: string, wing: string): string {
  let out = '';
  out += path(smooth([[0, 0], [size * 0.62, -size * 0.35], [size * 0.55, -size * 0.95], [0, -size * 1.05], [-size * 0.55, -size * 0.95], [-size * 0.62, -size * 0.35]]), {
    fill: radial(pic, [[0, lighten(banner, 0.3)], [1, banner]], 0.5, 0.8, 0.8),
    stroke: darken(banner, 0.3),
    sw: 0.8,
  });
  out += line([[0, -size * 0.15], [0, -size * 0.7]], darken(banner, 0.2), 0.6, 0.6);
  out += ellipse(-size * 0.28, size * 0.08, size * 0.3, size * 0.2, { fill: wing, stroke: darken(wing, 0.3), sw: 0.7 }, -25);
  out += ellipse(size * 0.28, size * 0.08, size * 0.3, size * 0.2, { fill: wing, stroke: darken(wing, 0.3), sw: 0.7 }, 25);
  out += ellipse(0, size * 0.2, size * 0.16, size * 0.12, { fill: lighten(wing, 0.2), stroke: darken(wing, 0.3), sw: 0.6 });
  return at(x, y, deg, out);
}

// ---- crests and plumes (celosia, amaranth) ----

export function crest(pic: Pic, cx: number, cy: number, w: number, h: number, color: string): string {
  const pts: Pt[] = [];
  pts.push([cx - w * 0.12, cy]);
  pts.push([cx - w * 0.42, cy - h * 0.45]);
  const waves = 9;
  for (let i = 0; i <= waves * 2; i++) {
    const t = i / (waves * 2);
    const x = cx - w / 2 + w * t;
    const arch = Math.sin(t * Math.PI);
    // The arch rises from 55% of h at the sides to full height in the middle, and odd points are
    // lifted a further 8% to form the ruffles. The middle point is odd, so the crest peaks at 1.08
    // h.
    const y = cy - h * (0.55 + 0.45 * arch) - (i % 2 ? h * 0.08 : 0);
    pts.push([x, y]);
  }
  pts.push([cx + w * 0.42, cy - h * 0.45]);
  pts.push([cx + w * 0.12, cy]);
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, lighten(color, 0.25)], [0.7, color], [1, darken(color, 0.25)]], 0.5, 0.35, 0.7),
    stroke: darken(color, 0.35),
    sw: 1.1,
  });
  for (let k = 1; k <= 4; k++) {
    const fold: Pt[] = [];
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      const x = cx - w * 0.4 + w * 0.8 * t;
      // Four folds echo the arch at 40, 55, 70 and 85% of h in the middle, sinking to 70% of that
      // at their ends. Adding k to the sine shifts the ripple so that the folds don't run
      // parallel.
      const y = cy - h * (0.25 + k * 0.15) * (0.7 + 0.3 * Math.sin(t * Math.PI)) + Math.sin(t * 14 + k) * 2;
      fold.push([x, y]);
    }
    out += path(smooth(fold, false), { stroke: darken(color, 0.22), sw: 1 });
  }
  return out;
}

/** A feathery flame-shaped plume of tiny florets, standing up or hanging down. */
export function plume(pic: Pic, x: number, y: number, w: number, h: number, color: string, deg = 0): string {
  const outline: Pt[] = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    // Half-width is zero at base and tip and widest a little below the middle, with the last
    // factor thinning the upper part into a flame shape.
    outline.push([(w / 2) * Math.sin(Math.PI * t ** 0.8) * (1 - t * 0.3), -h * t]);
  }
  // The mirrored side leaves out the first and last points, which lie on the axis and would
  // otherwise appear twice.
  const pts = [...outline, ...outline.slice(1, -1).reverse().map(([px, py]) => [-px, py] as Pt)];
  let out = path(smooth(pts), {
    fill: radial(pic, [[0, lighten(color, 0.3)], [0.8, color], [1, darken(color, 0.2)]], 0.45, 0.6, 0.7),
    stroke: darken(color, 0.3),
    sw: 0.9,
  });
  for (let i = 0; i < 26; i++) {
    // Golden ratio steps scatter the flecks evenly over 8% to 93% of the height without visible
    // rows. The same width formula at 80% keeps their starting points inside the outline.
    const t = 0.08 + 0.85 * ((i * 0.61803) % 1);
    const half = (w / 2) * Math.sin(Math.PI * t ** 0.8) * (1 - t * 0.3) * 0.8;
    const px = rand(pic, -half, half);
    const py = -h * t;
    out += line([[px, py], [px * 1.15, py - h * 0.06]], i % 2 ? lighten(color, 0.35) : darken(color, 0.25), 1);
  }
  return at(x, y, deg, out);
}

/** A tapering upright plume packed with bead-like florets (grain amaranth). */
export function beadPlume(pic: Pic, x: number, y: number, w: number, h: number, color: string, deg = 0): string {
  let out = '';
  const count = Math.round((w * h) / 14);
  const beads: [number, number, number][] = [];
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    // Starting the sine at 0.15 instead of 0 gives a broad base, about 54% of w, that still closes
    // to a point at the tip.
    const half = (w / 2) * Math.sin(Math.PI * Math.min(1, 0.15 + t * 0.85) ** 0.9) * (1 - t * 0.55);
    beads.push([rand(pic, -half, half), -h * t, rand(pic, 0.8, 1.2) * Math.max(1.6, w * 0.075 * (1 - t * 0.5))]);
  }
  // Smallest y is the tip, so the beads are painted from the top down and lower ones overlap those
  // above.
  beads.sort((a, b) => a[1] - b[1]);
  for (const [bx, by, r] of beads) {
    // One signed number picks both direction and strength: -0.1 darkens by 0.1 and 0.2 lightens by
    // 0.2.
    const shade = rand(pic, -0.15, 0.25);
    const c = shade < 0 ? darken(color, -shade) : lighten(color, shade);
    out += circle(bx, by, r, { fill: c, stroke: darken(color, 0.35), sw: 0.5 });
  }
  return at(x, y, deg, out);
}

/** Hanging ropes of bead-like florets (love-lies-bleeding). */
export function tassel(pic: Pic, x: number, y: number, len: number, swing: number, bead: number, color: string): string {
  let out = '';
  const a: Pt = [x, y];
  // The control point lies further sideways than the end and high up, so the rope arches outwards
  // first and then hangs down.
  const c: Pt = [x + swing * 1.4, y + len * 0.3];
  const b: Pt = [x + swing, y + len];
  // Beads are counted at 1.3 radii apart, less than a full diameter, so the thick upper part looks
  // like a solid rope: len 130 with bead 5 gives 20. They shrink to 55% of their size at the free
  // end.
  const count = Math.round(len / (bead * 1.3));
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const [px, py] = quad(a, c, b, t);
    const r = bead * (1 - 0.45 * t) * rand(pic, 0.85, 1.1);
    out += circle(px, py, r, { fill: i % 2 ? color : lighten(color, 0.12), stroke: darken(color, 0.3), sw: 0.6 });
  }
  return out;
}

// ---- foliage ----

export interface LeafOptions extends BladeShape {
  len: number;
  width: number;
  color: string;
  vein?: string | false;
  sideVeins?: number;
  tipColor?: string;
  baseColor?: string;
}

export function leaf(pic: Pic, x: number, y: number, deg: number, l: LeafOptions): string {
  // Splits the paint options from the geometry, because bladeAt takes them as separate arguments;
  // what remains in shape is len, width and the blade's form.
  const { color, vein, sideVeins, tipColor, baseColor, ...shape } = l;
  return bladeAt(pic, x, y, deg, shape, {
    color,
    vein: vein === undefined ? lighten(color, 0.3) : vein,
    sideVeins,
    tipColor,
    baseColor,
  });
}

/** A simple straight or curved stem line with a darker edge. */
export function stemLine(points: Pt[], color: string, width: number): string {
  const d = smooth(points, false);
  // The same path is stroked twice, the darker one first and 1 unit wider, which leaves an edge of
  // half a unit on each side.
  return g(path(d, { stroke: darken(color, 0.3), sw: width + 1 }) + path(d, { stroke: color, sw: width }));
}
