// One drawing per vegetable and herb of the catalogue, keyed by plant name, each composed
// from the archetypes with that plant's own colours and proportions on a 160 by 160 tile.

import { type Pic, type Pt, circle, ellipse, path, line, at, darken, lighten, radial, linear, polar, smooth, rand, n } from './svg.ts';
import { shadow } from './scene.ts';
import { bladeAt } from './shapes.ts';
import { leaf, beadPlume, umbel, rayHead, petalHead, pompom, stemLine } from './flowers.ts';
import {
  roundFruit,
  calyx,
  long,
  root,
  tops,
  bulb,
  head,
  floret,
  pod,
  cob,
  stalks,
  sprig,
  rosette,
  tuber,
  strawberry,
  seeds,
  tuft,
  scales,
} from './produce.ts';

/**
 * A drawing returns only the body markup. Its gradients are pushed into pic.defs as a side effect,
 * so the result must be wrapped by document() with the same Pic or its url(#...) fills point at
 * nothing. Both the id counter and the random source move forward as calls are made, so swapping
 * two calls can change ids and jitter as well as stacking.
 */
export type Draw = (pic: Pic) => string;

/**
 * LEAF is just the default colour of beanLeaf. Many entries below write the same '#4f9a30' out as
 * a literal, so changing this constant does not recolour them.
 */
const LEAF = '#4f9a30';
/**
 * Shared by the bush bean and edamame stems; the other stems carry their own colour literals.
 */
const STEM = '#5a8f34';

/** A trifoliate bean leaf: three pointed heart-shaped leaflets. */
export function beanLeaf(pic: Pic, x: number, y: number, deg: number, size: number, color = LEAF): string {
  // The leaflets share the base point (x, y) and are joined as text in the order -70, 0, 70
  // degrees around deg, so a later leaflet paints over the one before it where they meet near the
  // base.
  let out = '';
  for (const d of [-70, 0, 70]) {
    // The middle leaflet has d = 0, which is falsy, and so gets the full length, while the two
    // side ones get 0.85 of it. With size 36 the lengths are 30.6, 36 and 30.6, and the width is
    // 25.2 for all three.
    out += leaf(pic, x, y, deg + d, { len: size * (d ? 0.85 : 1), width: size * 0.7, color, sideVeins: 2, p: 0.35, q: 0.75 });
  }
  return out;
}

/** A palmate, lobed leaf such as a squash, cucumber or pumpkin leaf. */
export function lobedLeaf(pic: Pic, x: number, y: number, deg: number, size: number, color: string): string {
  let out = '';
  // Five overlapping leaves fanned around one base point make the lobes. Length falls with the
  // angle from the middle: for size 40 it is 40 at 0 degrees, 34 at 30 and 27.6 at 62, while the
  // width stays 24.8, so the outer lobes look stubbier.
  for (const d of [-62, -30, 0, 30, 62]) {
    out += leaf(pic, x, y, deg + d, { len: size * (1 - Math.abs(d) / 200), width: size * 0.62, color, vein: lighten(color, 0.3), p: 0.4, q: 0.6, serrate: 0.08, serrations: 6 });
  }
  // The disc is added last so that it covers the point where the five lobes meet. It has the leaf
  // colour and no stroke, so it shows no outline of its own; for size 40 its radius is 4.8.
  return out + circle(x, y, size * 0.12, { fill: color });
}

/**
 * Takes no Pic, so it uses no gradient id and no random number, and adding or removing a tendril
 * leaves the rest of the picture unchanged.
 */
export function tendril(x: number, y: number, size: number, color: string): string {
  let d = `M${n(x)} ${n(y)}`;
  // The curl is 24 short straight segments. The angle grows by 0.55 radians a step, 13.2 in total
  // or a little over two turns, while the loop's centre drifts right and up, which pulls the
  // circle out into a coil.
  for (let i = 1; i <= 24; i++) {
    const a = i * 0.55;
    // Dividing by 30 rather than by the 24 steps keeps the loop from closing to a point: at the
    // last step r is still a fifth of size.
    const r = size * (1 - i / 30);
    // The sideways drift scales with size but the rise is a fixed 0.4 per step, 9.6 units in the
    // end. For size 14 the last point lies about 17.5 to the right of the start and 10.1 above it.
    // The sine is subtracted because y grows downwards in SVG.
    d += `L${n(x + i * size * 0.05 + r * 0.3 * Math.cos(a))} ${n(y - r * 0.3 * Math.sin(a) - i * 0.4)}`;
  }
  return path(d, { stroke: color, sw: 1 });
}

/** Fine divided foliage (dill, fennel, chervil): a stem with thread-like leaflets. */
export function frond(x: number, y: number, deg: number, len: number, color: string, fine = 1): string {
  let out = '';
  // polar measures from straight up and turns clockwise, so deg 0 gives an upright frond and
  // positive values lean to the right. The stem and its leaflets use the same convention, which is
  // why leaflet angles can simply be added to deg.
  const tip = polar(x, y, len, deg);
  out += line([[x, y], tip], color, 1.3);
  // Leaflet pairs sit at 1/8 to 7/8 of the stem, leaving the base and the very tip bare.
  for (let k = 1; k <= 7; k++) {
    const t = k / 8;
    const px = x + (tip[0] - x) * t;
    const py = y + (tip[1] - y) * t;
    // Leaflets shorten towards the tip to give the frond its taper. For len 50 the first pair
    // reaches 12.95 units and the last 6.65.
    const reach = len * 0.28 * (1 - t * 0.6);
    for (const side of [-1, 1]) {
      // Each side gets one thread at 48 degrees from the stem. The factor fine scales these thin
      // strokes but not the 1.3 stem, so a value above 1 thickens the foliage alone.
      const e = polar(px, py, reach, deg + side * 48);
      out += line([[px, py], e], color, 0.8 * fine);
      // The thread forks at 55 percent of its length into two twigs of the remaining 45 percent,
      // at 15 and 85 degrees from the stem, so they spread to either side of the 48 degree thread.
      // The whole frond comes to 43 line elements: one stem and 14 leaflets of three strokes.
      const m = polar(px, py, reach * 0.55, deg + side * 48);
      out += line([m, polar(m[0], m[1], reach * 0.45, deg + side * 15)], color, 0.7 * fine);
      out += line([m, polar(m[0], m[1], reach * 0.45, deg + side * 85)], color, 0.7 * fine);
    }
  }
  return out;
}

/** Ruffled curly-parsley clump: a ring of small crinkled leaflets. */
function curly(pic: Pic, x: number, y: number, r: number, color: string): string {
  let out = '';
  // Nine leaflets 40 degrees apart close the full circle. The jitter stays within 8 degrees either
  // way, so neighbours remain at least 24 degrees apart and cannot change places. It takes one
  // number from the picture's random source per leaflet, so changing the count shifts the jitter
  // of whatever is drawn afterwards.
  for (let i = 0; i < 9; i++) {
    const a = i * 40 + rand(pic, -8, 8);
    // A leaflet starts on a circle of 0.45 r and points outwards along the same angle it was
    // placed at.
    const [px, py] = polar(x, y, r * 0.45, a);
    // Odd leaflets take the plain colour and even ones a lighter tint, so overlapping neighbours
    // can be told apart. Because nine is odd, the first and last leaflets, which lie side by side,
    // are both light.
    out += bladeAt(pic, px, py, a, { len: r * 0.75, width: r * 0.7, p: 0.5, q: 0.3, serrate: 0.5, serrations: 5 }, { color: i % 2 ? color : lighten(color, 0.12), vein: false });
  }
  // The middle disc has the same 0.45 r radius as the circle on which the leaflets start, and is
  // drawn after them to hide their bases.
  out += circle(x, y, r * 0.45, { fill: darken(color, 0.05), stroke: darken(color, 0.3), sw: 0.7 });
  return out;
}

/** The papery husk of a tomatillo, closed like a lantern. */
function lantern(pic: Pic, cx: number, cy: number, r: number, color: string): string {
  // The outline runs clockwise from the top around a local origin, the left half mirroring the
  // right. smooth() wraps around at the ends, so the first point must not be repeated at the end
  // of the list. For r = 36 the husk spans 34.2 to either side, 37.8 up and 34.2 down.
  const pts: Pt[] = [[0, -r * 1.05], [r * 0.45, -r * 0.75], [r * 0.95, -r * 0.05], [r * 0.7, r * 0.65], [0, r * 0.95], [-r * 0.7, r * 0.65], [-r * 0.95, -r * 0.05], [-r * 0.45, -r * 0.75]];
  // The gradient is given in fractions of the shape's own box, so it stays in place on the husk
  // when the group is moved at the end.
  let out = path(smooth(pts), { fill: radial(pic, [[0, lighten(color, 0.35)], [0.7, color], [1, darken(color, 0.2)]], 0.4, 0.35, 0.75), stroke: darken(color, 0.4), sw: 1 });
  // The ribs start together at the top, bow outwards and draw in again near the bottom: the
  // control point lies at 1.6 f r and the end at 0.4 f r. For f = -0.6 and r = 36 that is -34.56
  // and -8.64. The four values are not symmetric, so the ribs sit slightly to the left.
  for (const f of [-0.6, -0.25, 0.1, 0.45]) {
    out += path(`M0 ${n(-r)}Q${n(f * r * 1.6)} ${n(-r * 0.1)} ${n(f * r * 0.4)} ${n(r * 0.9)}`, { stroke: darken(color, 0.3), sw: 0.9, opacity: 0.8 });
  }
  out += line([[0, -r * 1.02], [r * 0.15, -r * 1.3]], '#6a7a3a', 2);
  // Everything above is drawn around (0, 0), and this step moves it to the wanted centre. With deg
  // 0 and the default scale, at() writes just the translate.
  return at(cx, cy, 0, out);
}

/** A long straplike corn or leek leaf curving out from the stalk. */
export function strap(pic: Pic, x: number, y: number, deg: number, len: number, width: number, color: string, bend: number): string {
  // The long, narrow proportions are fixed here and callers choose the rest. They give bend the
  // same sign as deg, so a leaf set to the left is given a negative bend and one set to the right
  // a positive one.
  return bladeAt(pic, x, y, deg, { len, width, p: 0.15, q: 0.8, bend }, { color, vein: lighten(color, 0.25) });
}

/**
 * The keys are looked up by exact text, including commas, spaces, brackets and odd spellings, so
 * editing a key changes the name that finds the drawing, and an unknown name gives undefined.
 * Within an entry the joined pieces paint in order, later ones on top, which is why shadows and
 * background leaves mostly come first.
 */
export const vegetables: Record<string, Draw> = {
  Amaranth: (pic) =>
    leaf(pic, 80, 152, -50, { len: 48, width: 28, color: '#6f8a2c', vein: '#b0305a', sideVeins: 3 }) +
    leaf(pic, 80, 152, 48, { len: 44, width: 26, color: '#7a8f30', vein: '#b0305a', sideVeins: 3 }) +
    stemLine([[80, 155], [80, 120], [74, 100]], '#8a3a4a', 4) +
    beadPlume(pic, 104, 132, 28, 66, '#c8386a', 24) +
    beadPlume(pic, 74, 116, 46, 104, '#b8245a', -6),

  // The stem ends at y 82, two units above the umbel's own y of 84, so the two overlap and no gap
  // shows at the join. Move them together.
  Angelica: (pic) =>
    leaf(pic, 80, 156, -55, { len: 52, width: 30, color: '#4f9a30', sideVeins: 3, serrate: 0.12, serrations: 9 }) +
    leaf(pic, 80, 156, 52, { len: 48, width: 28, color: '#5aa236', sideVeins: 3, serrate: 0.12, serrations: 9 }) +
    stemLine([[80, 158], [80, 100], [80, 82]], '#7a9a4a', 4) +
    umbel(pic, { x: 80, y: 84, r: 50, rise: 56, rays: 13, color: '#dfe8a6', rayColor: '#8aa84e', dot: 3.4, compound: true }),

  Artichoke: (pic) =>
    leaf(pic, 80, 150, -62, { len: 62, width: 22, color: '#7c9a78', vein: '#c8d8c0', lobes: 4, lobeDepth: 0.55 }) +
    leaf(pic, 80, 150, 60, { len: 62, width: 22, color: '#7c9a78', vein: '#c8d8c0', lobes: 4, lobeDepth: 0.55 }) +
    stemLine([[80, 158], [80, 120]], '#7f9a5a', 10) +
    scales(pic, 80, 76, 44, '#6f9560', '#8a4f86'),

  Arugula: (pic) =>
    rosette(pic, { x: 80, y: 152, count: 7, spread: 62, len: 110, width: 44, color: '#4b8f2e', stalkLen: 8, shape: { p: 0.7, q: 0.35, lobes: 3, lobeDepth: 0.5 }, sideVeins: 3 }),

  // The band is drawn after the stalks so that it lies across them. Its upper and lower edges are
  // parallel curves 10 units apart that sag by 6 in the middle, which makes it look wrapped around
  // the bundle.
  Asparagus: (pic) =>
    shadow(pic, 80, 150, 50, 7) +
    stalks(pic, { x: 80, y: 150, count: 6, len: 122, width: 12, spread: 9, colors: ['#6a9a3a', '#5e8f34', '#74a442'], top: 'spear', base: '#d8e4b0' }) +
    path('M44 112Q80 124 116 112L116 122Q80 134 44 122Z', { fill: '#8a4fb0', stroke: '#5a2a80', sw: 1 }),

  'Bean, bush': (pic) =>
    beanLeaf(pic, 60, 40, 0, 36) +
    stemLine([[58, 40], [72, 60], [92, 56]], STEM, 2.2) +
    pod(pic, { a: [70, 52], c: [58, 100], b: [78, 148], width: 15, color: '#5ea33a', seeds: 5 }) +
    pod(pic, { a: [84, 54], c: [92, 100], b: [110, 140], width: 15, color: '#68ac40', seeds: 5 }) +
    pod(pic, { a: [96, 52], c: [124, 88], b: [138, 122], width: 14, color: '#58983a', seeds: 4 }),

  'Bean, fava': (pic) =>
    pod(pic, { a: [26, 52], c: [86, 20], b: [140, 58], width: 30, color: '#5e9a34', seeds: 4 }) +
    pod(pic, { a: [20, 118], c: [80, 86], b: [142, 116], width: 40, color: '#6aa840', seeds: 4, open: { seed: '#b8d88a', seedR: 11 } }),

  'Bean, lima': (pic) =>
    pod(pic, { a: [24, 60], c: [80, 30], b: [138, 56], width: 30, color: '#7ab04a', seeds: 3, open: { seed: '#cfe3a0', seedR: 10 } }) +
    seeds(pic, 80, 120, 12, 90, 30, 11, 8, ['#cfe3a0', '#bcd88c', '#d8eab0']),

  // Roots with foliage in this table follow one pattern: the greens come first, and the root
  // follows at the same x with a y four units smaller, here 66 against 70. The root then paints
  // over the lower ends of the stalks. Changing one y without the other breaks the join.
  Beet: (pic) =>
    tops(pic, { x: 80, y: 70, kind: 'broad', count: 4, height: 62, spread: 40, color: '#3f7f2a', stalk: '#b0204a', vein: '#c83a5a', leafWidth: 28 }) +
    root(pic, { x: 80, y: 66, len: 80, width: 76, p: 0.45, q: 1.1, color: '#8a1838', light: '#b83a5a', tail: 10, rings: '#5a0a22' }),

  // Broccoli and cauliflower are the same floret shape; the colours, a small shift in cy and a
  // slightly different bud value set them apart.
  Broccoli: (pic) => floret(pic, { cx: 80, cy: 66, r: 44, color: '#3f7f34', stalk: '#8ab860', leaves: '#4a8a3a', bud: 0.22 }),

  'Brussels sprouts': (pic) => {
    // The stalk narrows from 16 units at the foot to 12 at the top. Its gradient runs from left to
    // right, with the light tone in the middle, to make it look round.
    let out = path('M72 158L74 18L86 18L88 158Z', { fill: linear(pic, [[0, '#a8c880'], [0.5, '#c8e0a0'], [1, '#98b870']], 0, 0.5, 1, 0.5), stroke: '#6a8a4a', sw: 1 });
    out += leaf(pic, 80, 22, -30, { len: 28, width: 20, color: '#4f8a3a' }) + leaf(pic, 80, 22, 30, { len: 28, width: 20, color: '#5a9a40' });
    // Each call registers a gradient of its own, so the eight sprouts add eight definitions. The
    // two wrapping-leaf curves are given as multiples of r, so they keep their place on sprouts of
    // any size.
    const sprout = (x: number, y: number, r: number): string =>
      circle(x, y, r, { fill: radial(pic, [[0, '#c8e890'], [0.6, '#7cb84a'], [1, '#4f8a30']], 0.4, 0.35), stroke: '#3a6a22', sw: 1 }) +
      path(`M${n(x - r * 0.8)} ${n(y)}Q${n(x)} ${n(y - r * 1.2)} ${n(x + r * 0.7)} ${n(y - r * 0.3)}`, { stroke: '#3f7a2a', sw: 1 }) +
      path(`M${n(x - r * 0.5)} ${n(y + r * 0.6)}Q${n(x + r * 0.2)} ${n(y - r * 0.4)} ${n(x + r * 0.85)} ${n(y + r * 0.3)}`, { stroke: '#4a8a32', sw: 1 });
    // Sprouts alternate between the left and right edge of the stalk and grow from radius 11 at
    // the top to 14 at the bottom. Those on one side are 40 units apart, more than the largest
    // diameter of 28, so they do not touch.
    for (let i = 0; i < 6; i++) {
      const y = 40 + i * 20;
      out += sprout(i % 2 ? 94 : 66, y, 11 + i * 0.6);
    }
    // Two loose sprouts lie beside the foot of the stalk, apart from the alternating series.
    return out + sprout(40, 142, 13) + sprout(122, 140, 14);
  },

  Cabbage: (pic) => shadow(pic, 80, 142, 60, 9) + head(pic, { cx: 80, cy: 88, r: 44, color: '#6aa84a', inner: '#b8dc8a', wrappers: 5 }),

  Carrot: (pic) =>
    tops(pic, { x: 84, y: 58, kind: 'feathery', count: 5, height: 54, spread: 30, color: '#4c9a2c', stalk: '#5aa236' }) +
    root(pic, { x: 84, y: 54, len: 100, width: 34, p: 0.12, q: 1.0, lean: -10, color: '#f07a18', light: '#ffa850', rings: '#b8500a', tail: 6 }),

  Cauliflower: (pic) =>
    floret(pic, { cx: 80, cy: 72, r: 44, color: '#f4eed4', stalk: '#d8e4b0', leaves: '#5a9a40', bud: 0.24 }),

  Celeriac: (pic) =>
    stalks(pic, { x: 80, y: 74, count: 5, len: 58, width: 7, spread: 26, colors: ['#7ab04a', '#6aa040'], top: 'leaflets', leafColor: '#4f9a30', leafLen: 22, leafWidth: 15 }) +
    root(pic, { x: 80, y: 70, len: 74, width: 84, p: 0.5, q: 0.75, color: '#d9cc9e', light: '#f0e6c4', rings: '#9a8a5a', hairs: 12, tail: 12 }),

  Celery: (pic) =>
    stalks(pic, { x: 80, y: 154, count: 7, len: 100, width: 15, spread: 9, colors: ['#9ccc5a', '#8cc04e', '#a8d468'], top: 'leaflets', leafColor: '#4f9a30', leafLen: 30, leafWidth: 18, ribs: true, taper: 0.7 }),

  'Chamomile (Matricaria recutita)': (pic) => {
    let out = '';
    // Subtracting 2.5 centres six fronds around x 80: the bases run from 60 to 100 and the angles
    // from -35 to 35 degrees.
    for (let i = 0; i < 6; i++) out += frond(80 + (i - 2.5) * 8, 158, (i - 2.5) * 14, 50, '#6aa040');
    const headsAt: [number, number, number][] = [[52, 60, 24], [104, 48, 27], [86, 100, 22], [40, 112, 17], [124, 98, 18]];
    // The stems get a loop of their own before the heads. In a single loop a later stem could be
    // painted across an earlier flower.
    for (const [x, y] of headsAt) out += stemLine([[80, 158], [x, y]], '#6a9a3a', 1.6);
    for (const [x, y, r] of headsAt) {
      // Ray width and disc size are derived from r so that heads of different sizes keep the same
      // look; for r = 24 they are 7.68 and 8.64.
      out += rayHead(pic, { cx: x, cy: y, r, rays: 15, rayWidth: r * 0.32, color: '#fbfbf4', baseColor: '#e6e6da', outline: '#b8b8a8', shape: { p: 0.3, q: 0.4, tip: 'notch', depth: 0.1 }, disc: r * 0.36, discColor: '#f4c81a', discDots: '#d89a10', droop: 0.4 });
    }
    return out;
  },

  Chard: (pic) =>
    stalks(pic, { x: 80, y: 156, count: 5, len: 62, width: 11, spread: 24, colors: ['#e8403a', '#f4c020', '#f3efd8', '#d8407a', '#f08a24'], top: 'leaf', leafColor: '#2f7a2a', leafLen: 72, leafWidth: 44, leafShape: { serrate: 0.06, serrations: 10 } }),

  'Chinese cabbbage': (pic) =>
    shadow(pic, 80, 150, 40, 7) +
    [-16, 16, -8, 8, 0].map((d, i) =>
      bladeAt(pic, 80 + d * 0.6, 152, d, { len: 128 - Math.abs(d) * 1.5, width: 54 - i * 2, p: 0.5, q: 0.28, serrate: 0.05, serrations: 14 }, { color: i % 2 ? '#a8d47a' : '#b8dc88', tipColor: '#8cc45a', baseColor: '#f4f8e4', vein: '#fbfdf2', sideVeins: 4 }) +
      at(80 + d * 0.6, 152, d, path('M-4 0L-2 -90L2 -90L4 0Z', { fill: '#f8fbee', opacity: 0.9 })),
    ).join(''),

  Chervil: (pic) => {
    let out = '';
    // The fan runs from -54 to 54 degrees in steps of 18, with the middle frond longest at 112 and
    // the outermost 82, which rounds the outline of the clump.
    for (let i = 0; i < 7; i++) out += frond(80, 156, -54 + i * 18, 112 - Math.abs(i - 3) * 10, '#5aae3a', 1.3);
    out += umbel(pic, { x: 80, y: 64, r: 22, rise: 20, rays: 6, color: '#fafaf0', rayColor: '#7aa84a', dot: 2.4 });
    return out;
  },

  Chives: (pic) => {
    let out = tuft(pic, 80, 156, 13, 118, 22, '#4f9a30', 4);
    // A stem stops 12 units below its flower's centre, inside the radius of 15, and the flower is
    // drawn straight after it to cover the end. If the head is made smaller than 12, the stem no
    // longer reaches it.
    for (const [x, y] of [[52, 40], [100, 30], [120, 64]] as const) {
      out += line([[80, 156], [x, y + 12]], '#5aa236', 2);
      out += pompom(pic, { cx: x, cy: y, r: 15, rings: 3, outer: '#b98ad8', inner: '#9a62c4', petalWidth: 5, shape: { p: 0.5, q: 0.8 } });
    }
    return out;
  },

  Cilantro: (pic) =>
    stalks(pic, { x: 80, y: 156, count: 6, len: 86, width: 4, spread: 30, colors: ['#6aac3a'], top: 'leaflets', leafColor: '#4fa232', leafLen: 34, leafWidth: 28 }),

  Collard: (pic) =>
    rosette(pic, { x: 80, y: 156, count: 5, spread: 50, len: 86, width: 64, color: '#3f7f4a', vein: '#b8d8b0', stalk: '#a8c8a0', stalkLen: 18, shape: { p: 0.5, q: 0.35 }, sideVeins: 5 }),

  Coriander: (pic) => {
    let out = '';
    for (let i = 0; i < 4; i++) out += frond(80, 120, -48 + i * 32, 72, '#6aa040', 1.2);
    out += umbel(pic, { x: 80, y: 60, r: 28, rise: 22, rays: 7, color: '#f6eef4', rayColor: '#7aa84a', dot: 2.8 });
    // The shadow comes after the foliage here because it belongs to the seed heap in front and has
    // to lie over the fronds but under the seeds.
    out += shadow(pic, 80, 146, 56, 8);
    // The heap is built from the bottom up. The sideways spread shrinks from 48 units for the
    // first seed to about 20 for the last, while y climbs from 146 to about 121, giving a mound
    // whose upper seeds overlap the lower ones.
    for (let i = 0; i < 26; i++) {
      // Two random numbers are used per seed, first for x and then for y. Swapping these two lines
      // would scatter the heap differently.
      const x = 80 + rand(pic, -48, 48) * (1 - (i / 26) * 0.6);
      const y = 146 - (i / 26) * 26 + rand(pic, -2, 2);
      out += circle(x, y, 6, { fill: radial(pic, [[0, '#e8cc90'], [0.7, '#c8a060'], [1, '#8a6a30']], 0.38, 0.34), stroke: '#6a4a20', sw: 0.8 });
      out += path(`M${n(x - 3)} ${n(y - 4)}Q${n(x - 1)} ${n(y)} ${n(x - 3)} ${n(y + 4)}`, { stroke: '#8a6a30', sw: 0.6 });
    }
    return out;
  },

  Corn: (pic) => {
    let out = stemLine([[80, 160], [82, 90], [80, 24]], '#6a9a3a', 6);
    out += strap(pic, 81, 140, -60, 74, 14, '#4f9a30', -0.25) + strap(pic, 81, 122, 62, 72, 14, '#58a236', 0.25);
    out += strap(pic, 81, 96, -40, 64, 12, '#4f9a30', -0.3) + strap(pic, 81, 78, 45, 58, 11, '#5aa838', 0.3);
    // Seven tassel strands fan out from (80, 30) in steps of 16 degrees, from -48 to 48. The
    // middle one is 24 long and the outer ones 18.
    for (let i = -3; i <= 3; i++) out += line([[80, 30], polar(80, 30, 24 - Math.abs(i) * 2, i * 16)], '#c8a850', 1.6);
    out += cob(pic, { cx: 100, cy: 104, len: 46, width: 18, deg: 28, kernel: '#f0c040', husk: '#8ac050', silk: '#b86a2a' });
    return out;
  },

  Cowpea: (pic) =>
    pod(pic, { a: [22, 40], c: [80, 10], b: [144, 44], width: 15, color: '#8aac50', seeds: 8, waist: 0.2 }) +
    pod(pic, { a: [18, 68], c: [82, 42], b: [146, 72], width: 15, color: '#7a9c48', seeds: 8, waist: 0.2 }) +
    seeds(pic, 80, 122, 14, 96, 34, 10, 7.5, ['#f1e8cc', '#e9dfc0', '#f6efd8'], '#1a1a1a'),

  Cucumber: (pic) =>
    lobedLeaf(pic, 46, 58, -10, 40, '#4a9a30') +
    tendril(92, 40, 14, '#6aa040') +
    petalHead(pic, { cx: 118, cy: 40, r: 14, petals: 5, width: 13, color: '#f6d21e', shape: { p: 0.4, q: 0.35 }, center: { r: 3, color: '#d8a010' } }) +
    long(pic, { a: [26, 130], c: [80, 78], b: [140, 92], width: 38, p: 0.5, q: 0.5, blunt: 0.5, color: '#3f7f2a', stripes: { color: '#8ac060', count: 4, width: 2 }, bumps: '#e0eebc' }),

  Daikon: (pic) =>
    tops(pic, { x: 80, y: 50, kind: 'broad', count: 4, height: 46, spread: 40, color: '#4f9a30', stalk: '#8ab860', leafWidth: 20, shape: { lobes: 3, lobeDepth: 0.35 } }) +
    root(pic, { x: 80, y: 46, len: 108, width: 36, p: 0.15, q: 0.7, lean: 6, color: '#f1efe4', light: '#ffffff', bands: [[0, '#b8d890'], [0.2, '#e8f0d0'], [0.35, '#f6f4ea'], [1, '#e4e0d0']], rings: '#c8c2b0', tail: 8, hairs: 4 }),

  Dill: (pic) => {
    let out = '';
    // The four fronds stand at -56, -20, 16 and 52 degrees, so none is exactly upright where the
    // flower stem goes.
    for (let i = 0; i < 4; i++) out += frond(80, 158, -56 + i * 36, 54, '#4f9a40', 1.1);
    out += stemLine([[80, 158], [80, 120], [80, 96]], '#6c9a3a', 2.6);
    out += umbel(pic, { x: 80, y: 96, r: 60, rise: 52, rays: 12, color: '#e8d11c', rayColor: '#8aa83e', dot: 2.7, compound: true });
    return out;
  },

  Edamame: (pic) => {
    let out = stemLine([[80, 10], [80, 40], [78, 60]], STEM, 3);
    out += beanLeaf(pic, 80, 24, 0, 26, '#5a9a30');
    // Each triple is start, control point, end, in the order a, c, b. The middle element is the
    // point the curve bends towards, and the loop below unpacks it in that order. The herb entries
    // with a sprigs list use the same layout.
    const pods: [Pt, Pt, Pt][] = [
      [[78, 52], [40, 80], [36, 130]],
      [[78, 54], [60, 96], [66, 148]],
      [[80, 54], [96, 98], [96, 150]],
      [[82, 52], [118, 84], [128, 132]],
    ];
    for (const [a, c, b] of pods) out += pod(pic, { a, c, b, width: 24, color: '#7ab84a', seeds: 3, fuzz: true, waist: 0.3 });
    return out;
  },

  Eggplant: (pic) =>
    shadow(pic, 84, 150, 44, 7) +
    long(pic, { a: [62, 34], c: [66, 92], b: [100, 146], width: 66, p: 0.85, q: 0.38, blunt: 0.2, color: '#4a1f5a', light: '#9a6aaa', dark: '#2a0a35' }) +
    calyx(pic, 64, 38, 6, 24, '#4f8f2e', 150, 170) +
    path('M64 38Q60 22 70 12', { stroke: '#3f7a24', sw: 6 }),

  Endive: (pic) =>
    rosette(pic, { x: 80, y: 150, count: 11, spread: 82, len: 84, width: 30, color: '#5aa636', vein: '#e8f0b0', shape: { p: 0.5, q: 0.45, lobes: 4, lobeDepth: 0.45 }, curl: 0.5, sideVeins: 2 }) +
    rosette(pic, { x: 80, y: 150, count: 5, spread: 26, len: 58, width: 26, color: '#d8e890', vein: '#f8fbe0', shape: { p: 0.5, q: 0.45, lobes: 3, lobeDepth: 0.4 }, curl: 0.5, sideVeins: 2 }),

  Fennel: (pic) => {
    let out = '';
    const tipsAt: Pt[] = [[56, 50], [80, 40], [104, 50]];
    for (const [x, y] of tipsAt) {
      // The control point lies halfway between the bulb's x and the tip's, so the middle stalk is
      // straight and the outer ones bow slightly.
      out += path(`M80 98Q${n((x + 80) / 2)} 80 ${n(x)} ${n(y)}`, { stroke: '#8ab85a', sw: 5 });
      // The sideways distance of the tip adds to the angle, turning the outer tufts outwards: at x
      // 56 the four fronds run from -54.4 to 35.6 degrees, while at x 80 they run from -40 to 50.
      for (const d of [-40, -10, 20, 50]) out += frond(x, y, (x - 80) * 0.6 + d, 34, '#5aaa3a', 1);
    }
    out += shadow(pic, 80, 150, 46, 7);
    // The bulb is drawn after the stalks so that it can cover their lower ends, which all start at
    // (80, 98).
    out += bulb(pic, { cx: 80, cy: 120, r: 36, neck: 0.3, color: '#eef2d8', light: '#ffffff', lines: '#b8c890', squash: 0.78, cloves: 5, roots: '#c8c4a0' });
    return out;
  },

  // The single clove is drawn around (0, 0) because at() turns its content around the local
  // origin. With any other cx and cy the 25 degree turn would also swing it away from (128, 130).
  Garlic: (pic) =>
    shadow(pic, 74, 146, 50, 7) +
    bulb(pic, { cx: 72, cy: 104, r: 40, neck: 0.65, color: '#f4eee4', light: '#ffffff', lines: '#b898b0', cloves: 6, roots: '#c8b898', squash: 0.9 }) +
    at(128, 130, 25, bulb(pic, { cx: 0, cy: 0, r: 12, neck: 0.9, color: '#f0e4dc', lines: '#c8a0b8', cloves: 2, squash: 1.2 })),

  Horseradish: (pic) =>
    tops(pic, { x: 82, y: 52, kind: 'broad', count: 3, height: 50, spread: 30, color: '#4a9030', stalk: '#7aa850', leafWidth: 22, shape: { serrate: 0.1, serrations: 10, q: 0.9 } }) +
    root(pic, { x: 82, y: 48, len: 104, width: 30, p: 0.1, q: 0.6, lean: -14, color: '#c8a878', light: '#e4cca0', rings: '#7a5a30', hairs: 10, tail: 10 }),

  Kale: (pic) =>
    rosette(pic, { x: 80, y: 156, count: 7, spread: 58, len: 112, width: 40, color: '#2f6a3a', vein: '#a8c8a0', stalk: '#a8c890', stalkLen: 12, shape: { p: 0.55, q: 0.5, lobes: 5, lobeDepth: 0.35 }, curl: 0.55, sideVeins: 5 }),

  Kohlrabi: (pic) => {
    let out = '';
    for (const [x, y, d] of [[66, 70, -40], [80, 62, 0], [96, 68, 38], [58, 92, -75], [102, 90, 72]] as const) {
      // The third value of each row steers both the stalk and its leaf: the stalk runs 30 units in
      // that direction and the leaf carries on from the tip at the same angle. These are drawn
      // before the swollen stem, which hides the lower ends that fall inside it.
      const tip = polar(x, y, 30, d);
      out += line([[x, y + 6], tip], '#9ac860', 3);
      out += leaf(pic, tip[0], tip[1], d, { len: 34, width: 24, color: '#4f9a3a', sideVeins: 3, q: 0.5, serrate: 0.08, serrations: 8 });
    }
    out += shadow(pic, 80, 146, 44, 7);
    out += roundFruit(pic, { cx: 80, cy: 106, rx: 44, ry: 40, color: '#a8d47a', light: '#e4f4c0', dark: '#6a9a40' });
    // These marks go on after the round body and are placed by hand within it, so they have to be
    // moved if its centre or radii change.
    for (const [x, y] of [[60, 96], [98, 98], [80, 84], [70, 120], [94, 122]] as const) out += ellipse(x, y, 4, 2.5, { fill: '#7aa84a', stroke: '#4f7a2a', sw: 0.7 });
    out += path('M80 145q-2 6 2 12', { stroke: '#b8b090', sw: 1.4 });
    return out;
  },

  Leek: (pic) => {
    let out = '';
    // The leaves are drawn before the white shaft. They spring from y 72, just above its top edge
    // at 74, so the two have to be shifted together.
    for (const [d, c] of [[-34, '#3f7a4a'], [-12, '#4a8a52'], [10, '#3a7048'], [30, '#4f8f56']] as const) {
      out += strap(pic, 80, 72, d, 70, 16, c, d > 0 ? 0.25 : -0.25);
    }
    out += path('M69 150L69 74L91 74L91 150Q80 156 69 150Z', { fill: linear(pic, [[0, '#a8d08a'], [0.35, '#e8f2d8'], [1, '#fbfbf2']]), stroke: '#8aa878', sw: 1 });
    out += line([[75, 80], [75, 148]], '#c8d8b8', 1) + line([[84, 80], [84, 148]], '#c8d8b8', 1);
    // Nine rootlets start two units apart. The lower-case q makes the numbers after it offsets, so
    // the strands spread as they fall: for i = 4 one starts at x 88 and ends at x 100, y 160,
    // right on the bottom edge of the tile.
    for (let i = -4; i <= 4; i++) out += path(`M${n(80 + i * 2)} 152q${n(i * 2)} 4 ${n(i * 3)} 8`, { stroke: '#c8b898', sw: 1 });
    return out;
  },

  // Three rosettes grow from the same point, from the outer leaves to the heart. Count, spread and
  // length shrink (9, 5, 3 leaves) while the colour gets paler. The order matters, since the small
  // inner rosette would be covered if it came first.
  Lettuce: (pic) =>
    shadow(pic, 80, 148, 62, 8) +
    rosette(pic, { x: 80, y: 146, count: 9, spread: 84, len: 78, width: 58, color: '#6ab83a', vein: '#d8f0b0', shape: { p: 0.5, q: 0.3 }, curl: 0.22, sideVeins: 4 }) +
    rosette(pic, { x: 80, y: 146, count: 5, spread: 40, len: 62, width: 48, color: '#a8d860', vein: '#eef8d0', shape: { p: 0.5, q: 0.3 }, curl: 0.22, sideVeins: 3 }) +
    rosette(pic, { x: 80, y: 146, count: 3, spread: 16, len: 44, width: 34, color: '#d4ec98', vein: '#f8fce8', shape: { p: 0.5, q: 0.3 }, curl: 0.2, sideVeins: 2 }),

  Marjoram: (pic) => {
    let out = '';
    const sprigs: [Pt, Pt, Pt][] = [[[80, 158], [70, 100], [50, 34]], [[80, 158], [86, 96], [108, 30]], [[80, 158], [100, 120], [136, 80]], [[80, 158], [60, 126], [28, 92]]];
    for (const [a, c, b] of sprigs) {
      out += sprig(pic, { a, c, b, pairs: 7, leafLen: 15, leafWidth: 10, color: '#7a9a5a', stem: '#8a7a5a', angle: 60, vein: false, shape: { p: 0.5, q: 0.45 }, flowers: { color: '#f4eef0', count: 5, r: 2.4 } });
    }
    return out;
  },

  Melons: (pic) => {
    let out = shadow(pic, 72, 142, 56, 8);
    out += roundFruit(pic, { cx: 70, cy: 84, rx: 52, ry: 50, color: '#c8b070', light: '#efe0a8', dark: '#8a7a40', net: '#f6eed4' });
    // a slice in front
    out += path('M70 150L150 150Q150 100 110 84Z', { fill: '#6a9a3a', stroke: '#3f6a22', sw: 1 });
    // The flesh is the rind shape drawn again slightly smaller, so the green left showing below
    // and at the sides forms the skin.
    out += path('M76 146L144 146Q143 106 110 92Z', { fill: linear(pic, [[0, '#f8b870'], [1, '#f08a30']], 0.3, 0, 1, 1), stroke: '#d86a20', sw: 0.8 });
    // Seeds step 5 to the right and 4 up, a slope of about 39 degrees, and the -40 degree turn
    // lines each one up with that row. Change the step and the angle together.
    for (let i = 0; i < 7; i++) out += ellipse(102 + i * 5, 136 - i * 4, 2.4, 1.2, { fill: '#f8eed0' }, -40);
    return out;
  },

  Mustard: (pic) => {
    let out = rosette(pic, { x: 80, y: 156, count: 5, spread: 52, len: 96, width: 50, color: '#5aa83a', vein: '#c8e8a0', stalk: '#b8d890', stalkLen: 10, shape: { p: 0.45, q: 0.4, lobes: 2, lobeDepth: 0.3 }, curl: 0.28, sideVeins: 4 });
    out += stemLine([[80, 150], [82, 60], [84, 30]], '#6aa040', 2);
    for (let i = 0; i < 9; i++) {
      // The first flower gets radius 0 and sits exactly on the end of the stem. The other eight
      // stand 40 degrees apart at distances cycling through 15, 20 and 10, which keeps the cluster
      // from looking like a plain ring.
      const [x, y] = polar(84, 30, i ? 10 + (i % 3) * 5 : 0, i * 40);
      out += petalHead(pic, { cx: x, cy: y, r: 6, petals: 4, width: 6, color: '#f4d41e', shape: { p: 0.4, q: 0.3 }, rotate: 45 });
    }
    return out;
  },

  // Each calyx is drawn after the pods and sits within about two units of its pod's starting
  // point, so moving a pod means moving its calyx too.
  Okra: (pic) =>
    petalHead(pic, { cx: 112, cy: 40, r: 30, petals: 5, width: 32, color: '#f6efb0', shape: { p: 0.3, q: 0.3 }, eye: { r: 12, color: '#7a1a2a' }, veins: '#c8b870', rotate: 20 }) +
    long(pic, { a: [30, 40], c: [40, 90], b: [70, 148], width: 26, p: 0.2, q: 1.1, color: '#5ea33a', ridges: 5 }) +
    long(pic, { a: [56, 34], c: [78, 80], b: [110, 140], width: 26, p: 0.2, q: 1.1, color: '#6aac40', ridges: 5 }) +
    calyx(pic, 30, 42, 5, 12, '#4a8a2a', 180, 140) +
    calyx(pic, 57, 36, 5, 12, '#4a8a2a', 160, 140),

  'Onion sets': (pic) => {
    let out = shadow(pic, 80, 146, 62, 9);
    // The rear row is listed first so that the front row overlaps it. The third number is an index
    // that varies the bulbs: odd ones are lighter, and the lean cycles through -1, 0 and 1.
    const sets: [number, number, number][] = [[48, 96, 0], [80, 92, 1], [112, 98, 2], [36, 128, 3], [64, 128, 4], [96, 130, 5], [126, 126, 6]];
    for (const [x, y, i] of sets) {
      out += bulb(pic, { cx: x, cy: y, r: 15, neck: 0.55, color: i % 2 ? '#c89040' : '#b87a30', light: '#f0c880', lines: '#8a5a20', lean: (i % 3) - 1, roots: '#d8c8a0' });
    }
    return out;
  },

  Onion: (pic) =>
    shadow(pic, 80, 146, 50, 8) +
    bulb(pic, { cx: 80, cy: 98, r: 44, neck: 0.6, color: '#c8862a', light: '#f4c878', lines: '#8a5a1a', roots: '#d8c8a0', squash: 0.92 }) +
    path('M78 34q-4 -14 4 -24', { stroke: '#b89060', sw: 3 }),

  Oregano: (pic) => {
    let out = '';
    const sprigs: [Pt, Pt, Pt][] = [[[80, 158], [64, 100], [46, 34]], [[80, 158], [90, 96], [112, 32]], [[80, 158], [110, 130], [140, 96]], [[80, 158], [56, 130], [22, 104]]];
    for (const [a, c, b] of sprigs) {
      out += sprig(pic, { a, c, b, pairs: 5, leafLen: 22, leafWidth: 15, color: '#4f8a34', stem: '#8a5a4a', angle: 55, sideVeins: 2, shape: { p: 0.4, q: 0.6 }, flowers: { color: '#d890c8', count: 6, r: 2.8 } });
    }
    return out;
  },

  Parsley: (pic) => {
    let out = '';
    const tipsAt: [number, number][] = [[40, 58], [66, 38], [96, 34], [122, 54], [58, 84], [104, 80], [80, 62]];
    // All stems are drawn before any leaf clump, so a stem never crosses a clump. The control
    // point halfway across in x makes them leave the shared base and curve out to their tips.
    for (const [x, y] of tipsAt) out += path(`M80 158Q${n((x + 80) / 2)} 120 ${n(x)} ${n(y)}`, { stroke: '#6aa040', sw: 2.4 });
    // Each clump draws jitter from the picture's random source, so the order of the list affects
    // the shape of the clumps as well as which lies in front.
    for (const [x, y] of tipsAt) out += curly(pic, x, y, 20, '#3f8a2a');
    return out;
  },

  Parsnip: (pic) =>
    tops(pic, { x: 80, y: 54, kind: 'broad', count: 4, height: 46, spread: 38, color: '#5a9a3a', stalk: '#8ab860', leafWidth: 22, shape: { lobes: 3, lobeDepth: 0.4, serrate: 0.1, serrations: 8 } }) +
    root(pic, { x: 80, y: 50, len: 102, width: 44, p: 0.1, q: 1.1, lean: 8, color: '#efe2b8', light: '#fbf4dc', rings: '#b8a070', tail: 10, hairs: 4 }),

  Pea: (pic) =>
    tendril(96, 22, 16, '#6aa040') +
    petalHead(pic, { cx: 124, cy: 30, r: 18, petals: 5, width: 22, color: '#fbfbf6', outline: '#b8c0a8', shape: { p: 0.3, q: 0.3 }, lengths: [1.1, 0.7, 0.6, 0.6, 0.7], center: { r: 3, color: '#c8e0a0' } }) +
    pod(pic, { a: [20, 58], c: [80, 30], b: [130, 64], width: 24, color: '#5ea33a', seeds: 6 }) +
    pod(pic, { a: [14, 118], c: [80, 88], b: [148, 116], width: 32, color: '#6aac3a', seeds: 6, open: { seed: '#7cc04a', seedR: 8.5 } }),

  // The stem is one path stroked twice, first 8 wide in dark green and then 5 wide in a lighter
  // one. That leaves an outline of 1.5 units on either side, so both copies need the same path
  // data.
  Pepper: (pic) =>
    shadow(pic, 80, 148, 46, 7) +
    roundFruit(pic, { cx: 80, cy: 92, rx: 46, ry: 52, color: '#d8241a', light: '#ff8a6a', dark: '#8a0a08', ribs: 4, ribDepth: 0.1, ribLines: true, dimple: true }) +
    path('M66 44Q80 34 94 44Q86 48 80 48Q72 48 66 44Z', { fill: '#3f7f2a', stroke: '#2a5a1a', sw: 1 }) +
    path('M80 44Q78 26 90 16', { stroke: '#2f6a1e', sw: 8 }) +
    path('M80 44Q78 26 90 16', { stroke: '#4a8a30', sw: 5 }),

  'Potato tubers': (pic) =>
    shadow(pic, 80, 140, 64, 10) +
    tuber(pic, { cx: 52, cy: 96, rx: 36, ry: 26, deg: -20, color: '#c8a066', eyes: '#7a5a2a', spots: '#8a6a3a' }) +
    tuber(pic, { cx: 108, cy: 92, rx: 30, ry: 23, deg: 25, color: '#d0aa70', eyes: '#7a5a2a', spots: '#8a6a3a' }) +
    tuber(pic, { cx: 80, cy: 126, rx: 34, ry: 22, deg: 5, color: '#c29a60', eyes: '#7a5a2a', spots: '#8a6a3a' }),

  Pumpkin: (pic) =>
    lobedLeaf(pic, 124, 40, 30, 30, '#4a9030') +
    tendril(36, 40, 14, '#6aa040') +
    shadow(pic, 80, 144, 64, 9) +
    roundFruit(pic, { cx: 80, cy: 96, rx: 64, ry: 46, color: '#f0801a', light: '#ffc070', dark: '#b04a08', ribs: 10, ribDepth: 0.1, ribLines: true, dimple: true, stem: { len: 18, width: 8, color: '#7a8a3a', curl: 0.2 } }),

  // Both bunches of leaves are drawn before either root, so the leaves of the right radish cannot
  // cover the left root. The two roots repeat the same colour bands, which should be edited as a
  // pair.
  Radish: (pic) => {
    let out = tops(pic, { x: 62, y: 70, kind: 'broad', count: 3, height: 50, spread: 34, color: '#4f9a30', stalk: '#c84a6a', leafWidth: 22 });
    out += tops(pic, { x: 104, y: 78, kind: 'broad', count: 3, height: 46, spread: 30, color: '#5aa236', stalk: '#c84a6a', leafWidth: 20 });
    out += root(pic, { x: 62, y: 66, len: 64, width: 50, p: 0.45, q: 1.2, color: '#e02a4a', bands: [[0, '#e85a70'], [0.35, '#e02a4a'], [0.62, '#c8183a'], [0.8, '#f6eef0'], [1, '#ffffff']], tail: 14 });
    out += root(pic, { x: 104, y: 74, len: 58, width: 44, p: 0.45, q: 1.2, lean: 6, color: '#e02a4a', bands: [[0, '#e85a70'], [0.35, '#e02a4a'], [0.62, '#c8183a'], [0.8, '#f6eef0'], [1, '#ffffff']], tail: 12 });
    return out;
  },

  Rhubarb: (pic) =>
    stalks(pic, { x: 80, y: 156, count: 4, len: 84, width: 14, spread: 20, colors: ['#c8283a', '#d83a4a', '#b82030', '#d0304a'], base: '#e88a8a', top: 'leaf', leafColor: '#4f8f2e', leafLen: 58, leafWidth: 62, leafShape: { p: 0.3, q: 0.3, serrate: 0.06, serrations: 12 }, ribs: true }),

  Rosemary: (pic) => {
    let out = '';
    const sprigs: [Pt, Pt, Pt][] = [[[70, 158], [60, 100], [40, 26]], [[80, 158], [84, 90], [96, 20]], [[88, 158], [110, 100], [134, 46]]];
    for (const [a, c, b] of sprigs) {
      out += sprig(pic, { a, c, b, pairs: 15, leafLen: 20, leafWidth: 4, color: '#3f6a4a', stem: '#7a6a4a', angle: 38, shrink: 0.3, vein: '#8aa890', shape: { p: 0.3, q: 0.4 } });
    }
    // The flowers are placed by hand close to the three sprig curves. Nothing ties them together,
    // so a sprig that is moved leaves its flower behind.
    for (const [x, y] of [[52, 60], [90, 54], [118, 80]] as const) {
      out += petalHead(pic, { cx: x, cy: y, r: 6, petals: 4, width: 5, color: '#a8c0f0', shape: { p: 0.4, q: 0.4 }, rotate: 20 });
    }
    return out;
  },

  Rutabaga: (pic) =>
    tops(pic, { x: 80, y: 62, kind: 'broad', count: 4, height: 54, spread: 36, color: '#4f8a5a', stalk: '#8a6a9a', leafWidth: 24, shape: { lobes: 2, lobeDepth: 0.3 } }) +
    root(pic, { x: 80, y: 58, len: 84, width: 80, p: 0.55, q: 0.9, color: '#f0d890', bands: [[0, '#7a3a7a'], [0.25, '#9a5a8a'], [0.42, '#d8b878'], [0.6, '#f0d890'], [1, '#e0c070']], rings: '#a08040', tail: 12 }),

  Sage: (pic) => {
    let out = '';
    const sprigs: [Pt, Pt, Pt][] = [[[80, 158], [66, 100], [50, 36]], [[80, 158], [96, 104], [118, 44]]];
    for (const [a, c, b] of sprigs) {
      out += sprig(pic, { a, c, b, pairs: 4, leafLen: 40, leafWidth: 20, color: '#8aa07a', stem: '#9a9a7a', angle: 52, shrink: 0.35, vein: '#c8d4b8', sideVeins: 4, tipColor: '#a8b898', shape: { p: 0.45, q: 0.5 } });
    }
    return out;
  },

  Scallion: (pic) => {
    let out = '';
    for (let i = 0; i < 5; i++) {
      const x = 56 + i * 12;
      const d = (i - 2) * 5;
      // The plant is drawn upright with its foot at the origin and then tilted by at() around that
      // foot, so leaning it by -10 to 10 degrees does not move the base. The gradient follows the
      // shape's own box and runs from green leaves at the top to a white bottom.
      out += at(x, 148, d, path(`M-5 0L-4 -118Q0 -124 4 -118L5 0Q0 6 -5 0Z`, {
        fill: linear(pic, [[0, '#3f8a2a'], [0.55, '#5aa236'], [0.72, '#d8ecc0'], [1, '#fbfbf2']]),
        stroke: '#4a7a3a',
        sw: 0.9,
      }));
      // The rootlets are added outside the tilted group, in tile coordinates, so they hang
      // straight down whatever the lean. They start at y 150, just below the foot at 148.
      for (let k = -2; k <= 2; k++) out += path(`M${n(x + k)} 150q${n(k * 2)} 4 ${n(k * 3)} 7`, { stroke: '#d8c8a8', sw: 0.9 });
    }
    return out;
  },

  // The two side bulbs lean away from each other and come first; the slightly larger middle one is
  // drawn last and stands in front.
  Shallot: (pic) =>
    shadow(pic, 80, 146, 56, 8) +
    bulb(pic, { cx: 50, cy: 106, r: 26, neck: 0.8, color: '#c8784a', light: '#f0b088', lines: '#8a4a2a', squash: 1.25, lean: -6, roots: '#d8c0a0' }) +
    bulb(pic, { cx: 108, cy: 108, r: 25, neck: 0.8, color: '#b86a40', light: '#f0a880', lines: '#8a4a2a', squash: 1.2, lean: 6, roots: '#d8c0a0' }) +
    bulb(pic, { cx: 80, cy: 114, r: 28, neck: 0.8, color: '#d0845a', light: '#f8c098', lines: '#8a4a2a', squash: 1.2, roots: '#d8c0a0' }),

  Sorrel: (pic) =>
    rosette(pic, { x: 80, y: 156, count: 7, spread: 56, len: 104, width: 34, color: '#4a9a34', vein: '#b02a3a', stalk: '#b84a4a', stalkLen: 14, shape: { p: 0.2, q: 0.75 }, sideVeins: 4 }),

  Spinach: (pic) =>
    rosette(pic, { x: 80, y: 156, count: 7, spread: 64, len: 62, width: 46, color: '#2f7a2a', vein: '#8ac870', stalk: '#7ab050', stalkLen: 38, shape: { p: 0.5, q: 0.35 }, sideVeins: 3 }),

  'Squash, summer': (pic) =>
    lobedLeaf(pic, 118, 34, 20, 30, '#4a9030') +
    long(pic, { a: [20, 60], c: [70, 50], b: [136, 84], width: 30, p: 0.45, q: 0.35, blunt: 0.6, color: '#2f6a2a', stripes: { color: '#7aa860', count: 5, width: 1.6 }, bumps: '#a8c890' }) +
    long(pic, { a: [24, 128], c: [80, 96], b: [146, 120], width: 32, p: 0.55, q: 0.35, blunt: 0.5, color: '#f0c020', light: '#fff0a0' }) +
    path('M22 56l-8 -6', { stroke: '#6a8a3a', sw: 5 }) +
    path('M26 126l-9 -2', { stroke: '#6a8a3a', sw: 5 }),

  'Squash, winter': (pic) =>
    shadow(pic, 80, 146, 64, 8) +
    roundFruit(pic, { cx: 122, cy: 110, rx: 28, ry: 30, color: '#2f4a2a', light: '#5a7a4a', dark: '#1a2a14', ribs: 8, ribDepth: 0.14, ribLines: true, dimple: true, stem: { len: 10, width: 5, color: '#9a8a5a' } }) +
    long(pic, { a: [22, 40], c: [40, 90], b: [88, 136], width: 62, p: 1.4, q: 0.4, blunt: 0.55, color: '#e8b878', light: '#f8dca8', dark: '#b07a40' }) +
    path('M24 42l-8 -8', { stroke: '#8a7a4a', sw: 7 }),

  Strawberry: (pic) =>
    leaf(pic, 80, 50, -58, { len: 36, width: 28, color: '#3f8f2a', sideVeins: 4, serrate: 0.18, serrations: 9, q: 0.45 }) +
    leaf(pic, 80, 50, 0, { len: 40, width: 30, color: '#4a9a30', sideVeins: 4, serrate: 0.18, serrations: 9, q: 0.45 }) +
    leaf(pic, 80, 50, 58, { len: 36, width: 28, color: '#3f8f2a', sideVeins: 4, serrate: 0.18, serrations: 9, q: 0.45 }) +
    petalHead(pic, { cx: 130, cy: 36, r: 14, petals: 5, width: 16, color: '#fbfbf6', outline: '#c0c0b0', shape: { p: 0.3, q: 0.3 }, center: { r: 4.5, color: '#f0d020' } }) +
    strawberry(pic, 56, 108, 32, -12, '#e0202a') +
    strawberry(pic, 110, 116, 28, 14, '#d8182a'),

  'Sweet corn': (pic) => shadow(pic, 80, 146, 50, 7) + cob(pic, { cx: 80, cy: 84, len: 128, width: 48, deg: 30, kernel: '#f8d860', husk: '#7ab84a', silk: '#c88a3a' }),

  'Sweet potatoes': (pic) => {
    let out = shadow(pic, 80, 140, 66, 9);
    out += tuber(pic, { cx: 60, cy: 86, rx: 46, ry: 20, deg: -22, color: '#b8583a', eyes: '#7a3a20', lumps: 0.12 });
    out += tuber(pic, { cx: 88, cy: 118, rx: 50, ry: 21, deg: 8, color: '#a84a32', eyes: '#7a3a20', lumps: 0.1 });
    // The cut face is two circles with the same centre: the radius 20 skin shows as a ring 3 units
    // wide around the radius 17 flesh.
    out += circle(128, 86, 20, { fill: '#a84a32', stroke: '#6a2a1a', sw: 1 }) + circle(128, 86, 17, { fill: radial(pic, [[0, '#ffb060'], [1, '#f0802a']]) });
    return out;
  },

  Thyme: (pic) => {
    let out = '';
    const sprigs: [Pt, Pt, Pt][] = [[[80, 158], [60, 110], [34, 52]], [[80, 158], [76, 96], [70, 26]], [[80, 158], [98, 100], [116, 36]], [[80, 158], [116, 130], [146, 88]], [[80, 158], [48, 138], [16, 104]]];
    for (const [a, c, b] of sprigs) {
      out += sprig(pic, { a, c, b, pairs: 11, leafLen: 9, leafWidth: 5.5, color: '#5a7a4a', stem: '#8a6a5a', angle: 60, shrink: 0.3, vein: false, shape: { p: 0.45, q: 0.55 }, flowers: { color: '#e0b0d8', count: 5, r: 2.3 } });
    }
    return out;
  },

  Tomatillo: (pic) => {
    let out = shadow(pic, 80, 146, 60, 8);
    out += lantern(pic, 52, 92, 36, '#c8cc88');
    out += roundFruit(pic, { cx: 110, cy: 112, rx: 30, ry: 27, color: '#8ac040', light: '#d8f0a0', dark: '#4f7a1a' });
    // The husk pieces fan out from (110, 88), three units below the top of the fruit at y 85, and
    // are drawn after it, so their bases overlap the fruit instead of leaving a gap.
    for (const d of [-60, -25, 15, 50]) {
      out += bladeAt(pic, 110, 88, d, { len: 26, width: 20, p: 0.5, q: 0.8 }, { color: '#d8d4a0', outline: '#9a9a60', vein: '#b8b480', sideVeins: 2 });
    }
    return out;
  },

  // The smaller tomato comes before the large one, which therefore stands in front where they
  // overlap.
  Tomato: (pic) =>
    leaf(pic, 36, 52, -30, { len: 30, width: 18, color: '#4a9030', serrate: 0.2, serrations: 7, sideVeins: 3 }) +
    shadow(pic, 84, 146, 56, 8) +
    roundFruit(pic, { cx: 118, cy: 70, rx: 26, ry: 23, color: '#e8441e', ribs: 6, ribDepth: 0.05, dimple: true, calyx: { points: 5, size: 12, color: '#3f8f2a' } }) +
    roundFruit(pic, { cx: 74, cy: 100, rx: 52, ry: 45, color: '#e0301e', light: '#ff8a6a', dark: '#9a1208', ribs: 6, ribDepth: 0.06, dimple: true, calyx: { points: 6, size: 20, color: '#3f8f2a' }, stem: { len: 12, width: 4, color: '#4a8a2a' } }),

  Turnip: (pic) =>
    tops(pic, { x: 80, y: 66, kind: 'broad', count: 4, height: 54, spread: 38, color: '#4f9a30', stalk: '#a0b878', leafWidth: 24, shape: { lobes: 3, lobeDepth: 0.35 } }) +
    root(pic, { x: 80, y: 62, len: 78, width: 76, p: 0.5, q: 1.15, color: '#f4f0ea', bands: [[0, '#9a3a8a'], [0.3, '#b85aa8'], [0.45, '#efe4ec'], [0.6, '#faf8f4'], [1, '#e8e4dc']], tail: 14 }),

  // The two side sprigs come first and the taller middle one, with larger leaves, is drawn over
  // them. All three start at (80, 158), so they read as one plant.
  Basil: (pic) =>
    sprig(pic, { a: [80, 158], c: [60, 110], b: [38, 52], pairs: 3, leafLen: 34, leafWidth: 24, color: '#3f9a2a', stem: '#6a9a3a', angle: 60, shrink: 0.45, sideVeins: 3, shape: { p: 0.5, q: 0.6 } }) +
    sprig(pic, { a: [80, 158], c: [104, 110], b: [124, 56], pairs: 3, leafLen: 34, leafWidth: 24, color: '#3f9a2a', stem: '#6a9a3a', angle: 60, shrink: 0.45, sideVeins: 3, shape: { p: 0.5, q: 0.6 } }) +
    sprig(pic, { a: [80, 158], c: [78, 110], b: [82, 34], pairs: 3, leafLen: 46, leafWidth: 32, color: '#4aa32e', stem: '#6a9a3a', angle: 62, shrink: 0.5, sideVeins: 4, shape: { p: 0.5, q: 0.6 } }),
};
