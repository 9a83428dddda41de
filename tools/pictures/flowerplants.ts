// One drawing per flower of the catalogue, keyed by plant name, plus the orange cosmos that
// no plant names. Each picks the archetype that matches the plant's flower form and gives it
// the plant's colours: ray heads for daisies, funnels for morning glories, spikes for salvias.

import { type Pic, type Pt, circle, ellipse, path, line, at, rect, darken, lighten, mix, radial, polar, rand, n } from './svg.ts';
import { bladeAt, blade } from './shapes.ts';
import {
  rayHead,
  petalHead,
  funnel,
  pompom,
  spike,
  bell,
  peaFlower,
  crest,
  plume,
  tassel,
  leaf,
  stemLine,
  type RayHead,
  type PetalHead,
} from './flowers.ts';
import { pod } from './produce.ts';
import { type Draw, beanLeaf, frond, tendril } from './vegetables.ts';

/**
 * Default colour for stemsTo, also passed by name where an entry needs its own stem width, since
 * width comes after colour in that parameter list. Changing it recolours those stems together,
 * while entries with a literal stem colour stay as they are.
 */
const STEM = '#5a8f34';
/**
 * Default green for footLeaves, heartLeaf and the sepal of bud. Several entries also derive their
 * vein colour from it with lighten(LEAF, 0.3), so a much paler value here would shrink the
 * contrast between blade and vein.
 */
const LEAF = '#4f9a30';

/** Items placed over an ellipse in a sunflower-seed spiral, drawn back to front. */
function cluster(pic: Pic, cx: number, cy: number, rx: number, ry: number, count: number, draw: (x: number, y: number, i: number) => string): string {
  // Holds x, y and the spiral index together. The index has to travel with its position because
  // the sort below reorders the list, and callbacks use it to choose colours and rotations.
  const spots: [number, number, number][] = [];
  // A count of zero skips the loop, so the division by count is not reached and the function
  // returns an empty string.
  for (let i = 0; i < count; i++) {
    // The square root spreads items evenly over the area; a plain i / count would crowd them at
    // the centre. Adding 0.5 keeps the first item off the exact centre and the last one just
    // inside the edge: with count 11 the fraction runs from sqrt(0.5 / 11), about 0.21, to
    // sqrt(10.5 / 11), about 0.98.
    const r = Math.sqrt((i + 0.5) / count);
    // This is the golden angle in degrees. Turning by it from one item to the next keeps
    // neighbours from lining up in spokes, whatever the count. The angle grows past 360 without
    // harm because it goes straight into sine and cosine.
    const a = i * 137.508;
    // Sine on x and minus cosine on y make 0 degrees point up and angles run clockwise on a canvas
    // whose y grows downwards. The rand offset is added to x alone, so y, which decides the paint
    // order below, follows purely from the spiral.
    spots.push([cx + rx * r * Math.sin((a * Math.PI) / 180) + rand(pic, -1, 1), cy - ry * r * Math.cos((a * Math.PI) / 180), i]);
  }
  // Ascending y puts the highest items first in the markup. SVG paints in document order, so items
  // lower on the tile overlap those above them, which gives the bunch its depth.
  spots.sort((a, b) => a[1] - b[1]);
  // The callback runs in painting order, not in index order, but still receives the original
  // spiral index. A low i therefore means close to the middle of the bunch, and a pattern such as
  // i % 3 scatters over the spiral instead of forming rows.
  return spots.map(([x, y, i]) => draw(x, y, i)).join('');
}

/** Stems from one point at the foot of the tile to each flower. */
function stemsTo(from: Pt, tos: Pt[], color = STEM, width = 2.2): string {
  // The middle point sits halfway up and is pushed a further tenth of the horizontal distance
  // towards the flower, so the stem bows outward. From [80, 160] to [56, 70] it is x = 68 - 2.4 =
  // 65.6, y = 115. A flower straight above the foot gets a straight stem. Callers add the heads
  // after this string so that they cover the stem ends, and the end points are repeated by hand in
  // the head positions, so move both together.
  return tos.map((to) => stemLine([from, [(from[0] + to[0]) / 2 + (to[0] - from[0]) * 0.1, (from[1] + to[1]) / 2], to], color, width)).join('');
}

/** A pair or fan of leaves at the foot of the tile. */
function footLeaves(pic: Pic, x: number, y: number, angles: number[], len: number, width: number, color = LEAF, shape: Record<string, number | string> = {}): string {
  // Even positions get the full length and a slightly darker green, odd ones 8 percent less length
  // and the plain colour: with len 46 the second leaf is 42.32 long. This separates overlapping
  // neighbours. The shape argument is spread last, so it can replace p, q and sideVeins, and also
  // anything else set here.
  return angles.map((d, i) => leaf(pic, x, y, d, { len: len * (1 - 0.08 * (i % 2)), width, color: i % 2 ? color : darken(color, 0.06), sideVeins: 3, p: 0.45, q: 0.6, ...shape })).join('');
}

/** A heart-shaped leaf (morning glory, moonflower, violet). */
function heartLeaf(pic: Pic, x: number, y: number, deg: number, size: number, color = LEAF): string {
  // Two blades start at the same point, turned 14 degrees to either side of deg, and their overlap
  // forms the two lobes of the heart. The second is painted over the first and has its vein
  // switched off, so the leaf does not show two midribs.
  return (
    bladeAt(pic, x, y, deg - 14, { len: size, width: size * 0.75, p: 0.25, q: 0.75 }, { color, vein: lighten(color, 0.3), sideVeins: 2 }) +
    bladeAt(pic, x, y, deg + 14, { len: size, width: size * 0.75, p: 0.25, q: 0.75 }, { color, vein: false })
  );
}

/** A palmate leaf of leaflets radiating from one point (lupine, castor bean). */
function palmate(pic: Pic, x: number, y: number, deg: number, count: number, len: number, width: number, color: string, shape: Record<string, number | string> = {}): string {
  // The leaflets are collected first and the hub is added at the end, so the order in this string
  // is also the order of painting: later leaflets lie over earlier ones, and the hub lies over
  // them.
  let out = '';
  for (let i = 0; i < count; i++) {
    // The fan covers 150 degrees centred on deg. Seven leaflets stand 25 degrees apart and five
    // stand 37.5 apart. Math.max keeps the divisor at 1 for a single leaflet, which would
    // otherwise divide zero by zero; that leaflet then points to deg - 75, not along deg.
    const a = deg - 75 + (150 * i) / Math.max(1, count - 1);
    // Length falls off with distance from the middle leaflet. With count 7 the middle one keeps
    // the full len, and the outermost, three places away, gets 1 - 0.25 * 3 / 7, about 0.89 of it.
    // As in footLeaves, the shape values are spread last and win over the defaults.
    out += leaf(pic, x, y, a, { len: len * (1 - 0.25 * Math.abs(i - (count - 1) / 2) / count), width, color, vein: lighten(color, 0.3), p: 0.4, q: 0.7, ...shape });
  }
  // The disc goes on top of the point where the leaflet bases meet and hides the join. It scales
  // with leaflet width, so the narrow leaflets of width 5 get a hub of radius 1.
  return out + circle(x, y, width * 0.2, { fill: darken(color, 0.1) });
}

/**
 * The type drops four fields from RayHead and adds them back as optional through Partial. A caller
 * may leave those four out, while whatever else RayHead requires, such as the position and size
 * read from h, must still be given.
 */
function daisy(pic: Pic, h: Omit<RayHead, 'rays' | 'rayWidth' | 'disc' | 'discColor'> & Partial<RayHead>): string {
  // The defaults come before the spread, so a value in h wins. Ray width and disc scale with h.r:
  // a head with r 20 gets 6 for both unless told otherwise. A key that is present but set to
  // undefined also overwrites its default, so leave a field out instead of passing undefined.
  return rayHead(pic, { rays: 14, rayWidth: h.r * 0.3, disc: h.r * 0.3, discColor: '#7a4a12', ...h });
}

/**
 * Petal count and width are optional here, on the same pattern as daisy. The name describes the
 * default and not a limit: poppy passes petals: 4 through the same helper.
 */
function flower5(pic: Pic, h: Omit<PetalHead, 'petals' | 'width'> & Partial<PetalHead>): string {
  // The spread replaces shape as a whole and does not merge it. A caller that wants only a notched
  // tip must repeat p and q as well, or it loses the values set here; the entries below do repeat
  // them.
  return petalHead(pic, { petals: 5, width: h.r * 1.05, shape: { p: 0.35, q: 0.35 }, ...h });
}

/** A two-lipped floret seen from the side, as on salvias and snapdragons. */
function lipped(pic: Pic, x: number, y: number, size: number, side: number, color: string, lip?: string): string {
  // The floret is built upright around the origin first, and side turns it as a unit at the end.
  // With side values of 1 and -1 this leans it 58 degrees one way or the other, so left and right
  // florets share one drawing.
  const d = side * 58;
  // The hood is painted first because the two blades that follow must lie over it. Its lengths,
  // like the others here, are fractions of size, so florets that shrink along a spike keep their
  // proportions.
  let out = bladeAt(pic, 0, 0, 0, { len: size * 1.25, width: size * 0.75, p: 0.3, q: 0.35, bend: 0.1 }, { color, vein: false });
  // The lip starts 0.85 of size up the hood and slants off at 55 degrees. When no lip colour is
  // given it takes a tint one step lighter than the hood, so a caller can choose a single colour
  // and still get two visible lips.
  out += bladeAt(pic, size * 0.05, -size * 0.85, 55, { len: size * 0.75, width: size * 0.7, p: 0.4, q: 0.3 }, { color: lip ?? lighten(color, 0.1), vein: false });
  // A shorter, darker blade covers the base of the hood and gives the floret a shaded root where
  // it meets the stem. It has to stay last, since painted earlier it would disappear under the
  // hood.
  out += bladeAt(pic, 0, 0, -10, { len: size * 0.5, width: size * 0.55, p: 0.4, q: 0.6 }, { color: darken(color, 0.25), vein: false });
  // Placing and turning happen once on the finished string. The offsets used above are therefore
  // relative to the floret's own base and stay correct for whichever tilt the caller's side
  // produces.
  return at(x, y, d, out);
}

/** Deeply cut thread-like foliage (cypress vine, love-in-a-mist, cosmos). */
function ferny(x: number, y: number, angles: number[], len: number, color = '#5aa03a'): string {
  // One frond is drawn for each angle from a shared foot, in the order of the list. Unlike
  // footLeaves it neither alternates length nor shade, and it needs no pic because frond takes
  // none.
  return angles.map((a) => frond(x, y, a, len, color, 1.1)).join('');
}

/**
 * The position given is the foot of the bud and not its middle, and with deg 0 the bud grows
 * upward from it. Callers that place buds on a spike shift y down to make up for this.
 */
function bud(pic: Pic, x: number, y: number, deg: number, size: number, color: string, sepal = LEAF): string {
  // The petal ellipse is centred 0.6 of size above the foot and reaches 0.65 either way. With size
  // 20 it runs from 1 below the foot to 25 above it. The sepal blade follows in the string, so it
  // wraps over the lower part of the petals; put first, it would be mostly hidden.
  return at(x, y, deg,
    ellipse(0, -size * 0.6, size * 0.42, size * 0.65, { fill: radial(pic, [[0, lighten(color, 0.3)], [1, color]], 0.4, 0.3), stroke: darken(color, 0.35), sw: 0.8 }) +
      blade(pic, { len: size * 0.7, width: size * 0.5, p: 0.5, q: 0.7 }, { color: sepal, vein: false }),
  );
}

/**
 * Shared by the two catalogue cosmos entries and by orangeCosmos, so a change of layout here moves
 * the flowers in three pictures at once. The layout is fixed and callers choose just the colours
 * and whether the heads are double.
 */
function cosmos(pic: Pic, ray: string, base: string, disc: string, double = false): string {
  let out = ferny(80, 160, [-60, -30, 30, 60], 50);
  // The three end points repeat the centres of the large head, the small head and the bud used
  // below. If one of those moves, its stem end has to move with it or the flower will float free.
  out += stemsTo([80, 160], [[62, 66], [122, 104], [30, 118]], STEM, 2);
  // The small head is painted before the large one so that the large one stays in front wherever
  // they meet. The double flag adds one extra ray layer. Ray width is given outright here, wider
  // than the 0.3 default of daisy, because eight rays have to fill the whole circle.
  out += daisy(pic, { cx: 122, cy: 104, r: 26, rays: 8, rayWidth: 20, color: ray, baseColor: base, shape: { p: 0.25, q: 0.25, tip: 'teeth', teeth: 3, depth: 0.07 }, disc: 6, discColor: disc, layers: double ? 1 : 0 });
  // The bud takes the darker base colour and not the ray colour, which sets it apart from the open
  // heads. It stands on the third stem and tilts 20 degrees to the left, away from the centre of
  // the tile.
  out += bud(pic, 30, 118, -20, 16, base);
  out += daisy(pic, { cx: 62, cy: 66, r: 48, rays: 8, rayWidth: 36, color: ray, baseColor: base, shape: { p: 0.25, q: 0.25, tip: 'teeth', teeth: 3, depth: 0.07 }, disc: 10, discColor: disc, layers: double ? 1 : 0 });
  return out;
}

/**
 * The optional blotch selects between two looks. With it the flower gets a soft dark eye and
 * near-black stamen tips, as the corn poppy does; without it there is no eye and the tips are
 * yellow, as on the Iceland poppy.
 */
function poppy(pic: Pic, cx: number, cy: number, r: number, color: string, tip: string, blotch?: string): string {
  // The parts nest by fixed fractions of r. At r = 50 the blotch is 21, the stamens are 17 long
  // and the centre is 8.5, so stamens stay inside the blotch and the centre covers their roots.
  // Raising the stamen factor above 0.42 would push dark tips out onto the bright petals. Four
  // petals at 1.5 times r in width overlap broadly.
  return flower5(pic, {
    cx, cy, r, petals: 4, width: r * 1.5, color, tipColor: tip, rotate: 45, shape: { p: 0.35, q: 0.25 },
    eye: blotch ? { r: r * 0.42, color: blotch, soft: true } : undefined,
    stamens: { count: 18, len: r * 0.34, color: darken(color, 0.5), tip: blotch ? '#2a2a2a' : '#f8e040' },
    center: { r: r * 0.17, color: '#7a9a6a', dots: '#4a5a3a' },
  });
}

/**
 * The values in xs are the feet of the spikes on the tile, and their number sets the number of
 * spikes. Spread defaults to 0.2, which the Texas sage keeps; the other three sages pass 0.05 and
 * stay much tighter around the stem.
 */
function salvia(pic: Pic, xs: number[], color: string, stemColor: string, size: number, count: number, lip?: string, spread = 0.2): string {
  let out = footLeaves(pic, 80, 160, [-60, -30, 30, 60], 46, 22, '#4f8a34', { serrate: 0.1, serrations: 8 });
  // Spikes are added in the order of xs, so a spike further along the list is painted over its
  // neighbour where their florets touch.
  xs.forEach((x, k) => {
    // Odd positions are 16 shorter, giving heights of 130, 114, 130 for three spikes. Lean is
    // proportional to the distance from the middle at x = 80, so the group opens like a fan: a
    // spike at 46 leans by -11.9 and one at 80 stands straight.
    out += spike({
      x, y: 150, height: 130 - (k % 2) * 16, lean: (x - 80) * 0.35, count, sizeBottom: size, sizeTop: size * 0.6, spread, flowered: 0.72, stemColor,
      // The index is not needed here, but it has to stay in the parameter list because side is the
      // fifth argument. The underscore marks it as deliberately unused.
      floret: (fx, fy, s, _i, side) => lipped(pic, fx, fy, s, side, color, lip),
    });
  });
  return out;
}

/**
 * Used for the looser, smaller spikes that stand two or three to a tile. Florets shrink to half
 * their size along the spike, and count also decides where the buds begin, so changing it keeps
 * the tip in bud without another edit.
 */
function larkspur(pic: Pic, x: number, height: number, lean: number, color: string, count: number, size: number): string {
  return spike({
    x, y: 152, height, lean, count, sizeBottom: size, sizeTop: size * 0.5, spread: 0.35, flowered: 0.75, stemColor: STEM,
    // The last two indexes become buds: with count 9 those are 7 and 8. A bud grows up from its
    // foot, so it is lowered by half of s; with s = 10 its ellipse is centred 1.6 above the stem
    // point instead of 6.6. Open florets turn 17 degrees more with each index, which keeps them
    // from looking stamped.
    floret: (fx, fy, s, i) =>
      i > count - 3
        ? bud(pic, fx, fy + s * 0.5, 0, s * 1.1, color)
        : flower5(pic, { cx: fx, cy: fy, r: s, color, shape: { p: 0.35, q: 0.5 }, rotate: i * 17, center: { r: s * 0.28, color: mix(color, '#ffffff', 0.6) } }),
  });
}

function viola(pic: Pic, cx: number, cy: number, r: number, upper: string, lower: string, face: string): string {
  // The colours and lengths are parallel lists, one value per petal, and must be edited together.
  // Index 0 has the lower colour and the greatest length, 1.05; indexes 1 and 4 have the lower
  // colour at 0.85; 2 and 3 have the upper colour at full length. The rotation of 180 turns the
  // head so that petal 0 hangs at the bottom. The face colour serves twice, for the soft eye and
  // for the veins.
  return petalHead(pic, {
    cx, cy, r, petals: 5, width: r * 1.15, shape: { p: 0.3, q: 0.25 }, rotate: 180,
    color: upper, colors: [lower, lower, upper, upper, lower], lengths: [1.05, 0.85, 1, 1, 0.85],
    eye: { r: r * 0.32, color: face, soft: true }, veins: face, center: { r: r * 0.1, color: '#f4d21a' },
  });
}

/** A star-shaped trumpet flower seen face on (cardinal climber, cypress vine). */
function star(pic: Pic, cx: number, cy: number, r: number, color: string, rotate = 0): string {
  // Petals are narrower than the flower5 default, 0.8 of r instead of 1.05, and the larger q
  // replaces the rounded shape, so the points of the star stand apart. The pale eye scales with r:
  // 1.28 on a star of 8, about 3.5 on one of 22.
  return flower5(pic, { cx, cy, r, color, width: r * 0.8, shape: { p: 0.4, q: 0.9 }, rotate, eye: { r: r * 0.16, color: lighten(color, 0.6) } });
}

/**
 * Keys are plain strings and have to equal the plant name exactly, down to curly quotes such as
 * the one in Four-o’clock. The drawings share a tile of 160 by 160 whose foot is around [80, 160].
 * An entry returns one markup string, and concatenation order is painting order, so foliage and
 * stems generally come first and the largest flower last.
 */
export const flowers: Record<string, Draw> = {
  'Ageratum (Ageratum houstonianum)': (pic) =>
    footLeaves(pic, 80, 160, [-70, -40, 40, 70], 44, 30, LEAF, { p: 0.3, q: 0.6, serrate: 0.1, serrations: 8 }) +
    cluster(pic, 80, 84, 58, 44, 11, (x, y) => pompom(pic, { cx: x, cy: y, r: 18, rings: 1, outer: '#8a8ae0', inner: '#b4b4f4', petalWidth: 4, fuzz: true })),

  'Alyssum (Lobularia maritima)': (pic) =>
    footLeaves(pic, 80, 160, [-80, -55, -30, 30, 55, 80], 40, 8, '#6a9a5a') +
    cluster(pic, 80, 92, 66, 48, 70, (x, y, i) => petalHead(pic, { cx: x, cy: y, r: 6, petals: 4, width: 6.5, color: i % 5 ? '#fbfbf6' : '#f4eef8', outline: '#a8a8a0', shape: { p: 0.4, q: 0.3 }, rotate: (i * 23) % 90, center: { r: 1.4, color: '#d8c860' } })),

  'Agastaches (Agastache spp.)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -30, 30, 62], 46, 26, '#5a8f3a', { serrate: 0.12, serrations: 8 }) +
    [50, 80, 110].map((x, k) => spike({
      x, y: 150, height: 134 - k * 10 + (k === 1 ? 10 : 0), lean: (x - 80) * 0.4, count: 24, sizeBottom: 7, sizeTop: 4.5, spread: 0.55, flowered: 0.55, stemColor: '#6a8a4a',
      // A floret is a small ellipse with a hair pointing 4 sideways and 3 up, to the right for odd
      // indexes and to the left for even ones. This gives the spike a fuzzy outline without extra
      // shapes.
      floret: (fx, fy, s, i) => ellipse(fx, fy, s * 0.8, s * 0.6, { fill: i % 3 ? '#9a6ad0' : '#b890e0', stroke: '#6a3aa0', sw: 0.6 }) + line([[fx, fy], [fx + (i % 2 ? 4 : -4), fy - 3]], '#6a3aa0', 0.7),
    })).join(''),

  'China aster (Callistephus chinensis)': (pic) =>
    footLeaves(pic, 80, 160, [-60, 60], 46, 22, LEAF, { serrate: 0.12, serrations: 7 }) +
    stemsTo([80, 160], [[56, 70], [118, 104]]) +
    daisy(pic, { cx: 118, cy: 104, r: 30, rays: 34, rayWidth: 5.5, color: '#e070b0', shape: { p: 0.2, q: 0.5 }, layers: 2, disc: 6, discColor: '#f0c020' }) +
    daisy(pic, { cx: 56, cy: 70, r: 48, rays: 40, rayWidth: 7, color: '#8a4ac8', shape: { p: 0.2, q: 0.5 }, layers: 2, disc: 9, discColor: '#f0c020' }),

  'Baby-blue-eyes (Nemophila menziesii)': (pic) =>
    ferny(80, 160, [-70, -40, 40, 70], 44, '#6aa04a') +
    stemsTo([80, 160], [[58, 66], [114, 92], [44, 124]], STEM, 1.8) +
    [[114, 92, 28], [44, 124, 22], [58, 66, 40]].map(([x, y, r]) => flower5(pic, {
      cx: x!, cy: y!, r: r!, color: '#6ab4f2', baseColor: '#ffffff', shape: { p: 0.3, q: 0.25 }, rotate: x! * 3,
      eye: { r: r! * 0.45, color: '#ffffff', soft: true }, veins: '#4a7ac0', center: { r: r! * 0.12, color: '#e8eef8', dots: '#3a4a8a' },
    })).join(''),

  'Garden balsam (Impatiens balsaminea)': (pic) => {
    // The stalk runs dead straight up the middle, so leaves can be attached at x = 80 for whatever
    // y the loop below computes. It goes first so that leaves and flowers cover it.
    let out = stemLine([[80, 160], [80, 90], [80, 20]], '#7aa84a', 4);
    for (let i = 0; i < 4; i++) {
      // Four levels climb the stalk in steps of 30, at y = 140, 110, 80 and 50. Later levels are
      // painted over the ones below them.
      const y = 140 - i * 30;
      // Leaves shorten by 6 per level, from 50 to 32 on this side, so the plant tapers. The angle
      // alternates between -60 and -50 to break up the regular ladder.
      out += leaf(pic, 80, y, -60 + (i % 2) * 10, { len: 50 - i * 6, width: 14, color: LEAF, serrate: 0.15, serrations: 10, p: 0.35, q: 0.8 });
      // The right-hand leaf sits 12 higher than its partner and mirrors its angle, so leaves
      // alternate along the stalk instead of forming pairs. The lowest two are at y = 140 on the
      // left and 128 on the right.
      out += leaf(pic, 80, y - 12, 60 - (i % 2) * 10, { len: 48 - i * 6, width: 14, color: '#58a236', serrate: 0.15, serrations: 10, p: 0.35, q: 0.8 });
    }
    // The const assertion makes each row a tuple of known length, so x, y and r are plain numbers
    // here. Rows in ordinary nested arrays elsewhere in the table need the ! or an as cast after
    // destructuring.
    for (const [x, y, r] of [[64, 104, 16], [98, 76, 17], [62, 50, 15], [96, 126, 16], [82, 28, 12]] as const) {
      // Using x as the rotation gives each flower a different turn without calling rand, so the
      // result for a given position is repeatable. The same device appears in other entries,
      // sometimes with a factor or a remainder.
      out += petalHead(pic, { cx: x, cy: y, r, petals: 6, width: r * 0.95, color: '#e8508a', shape: { p: 0.35, q: 0.3 }, layers: 2, rotate: x, center: { r: r * 0.16, color: '#f8c8d8' } });
    }
    return out;
  },

  'Bee balm (Monarda didyma)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -25, 25, 60], 44, 22, '#4a8a34', { serrate: 0.12, serrations: 8 }) +
    stemsTo([80, 160], [[58, 66], [116, 94]], '#6a8a3a', 2.6) +
    [[116, 94, 30], [58, 66, 46]].map(([x, y, r]) =>
      daisy(pic, { cx: x!, cy: y!, r: r!, rays: 24, rayWidth: r! * 0.12, color: '#d8203a', tipColor: '#f04a5a', shape: { p: 0.1, q: 0.7, bend: 0.2 }, layers: 1, disc: r! * 0.36, discColor: '#8a1a2a', discDots: '#c83a4a', droop: -0.5 }),
    ).join(''),

  'Wax begonia (Begonia semperflorens-cultorum)': (pic) =>
    cluster(pic, 80, 122, 58, 26, 7, (x, y, i) => bladeAt(pic, x, y + 10, (i - 3) * 22, { len: 34, width: 34, p: 0.5, q: 0.4 }, { color: i % 2 ? '#7a4a3a' : '#6a5a30', vein: '#a87a5a', sideVeins: 2 })) +
    [[46, 70, 24], [104, 56, 26], [80, 96, 22], [124, 96, 18]].map(([x, y, r]) => petalHead(pic, {
      cx: x!, cy: y!, r: r!, petals: 4, width: r! * 1.3, color: '#f0708f', shape: { p: 0.4, q: 0.3 }, lengths: [1, 0.62, 1, 0.62], widths: [1.1, 0.7, 1.1, 0.7], rotate: x! % 30,
      center: { r: r! * 0.26, color: '#f8d020', dots: '#d8a010' },
    })).join(''),

  'Bells of Ireland (Moluccella laevis)': (pic) =>
    [56, 100].map((x, k) => spike({
      x, y: 156, height: 140 - k * 14, lean: (x - 78) * 0.4, count: 12, sizeBottom: 17, sizeTop: 8, spread: 0.45, flowered: 0.88, stemColor: '#7aa84a', stemWidth: 3,
      floret: (fx, fy, s, i) => funnel(pic, { cx: fx, cy: fy, r: s, lobes: 5, dip: 0.12, rim: i % 2 ? '#9ad06a' : '#a8dc78', throat: '#f4faea', veins: '#6a9a40', squash: 0.85 }),
    })).join(''),

  'Black-eyed Susan (Rudbeckia hirta)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 46, 20, '#4a8a30') +
    stemsTo([80, 160], [[56, 68], [120, 102]]) +
    daisy(pic, { cx: 120, cy: 102, r: 30, rays: 13, rayWidth: 11, color: '#f6b81a', baseColor: '#e08a10', shape: { p: 0.2, q: 0.4, tip: 'notch', depth: 0.06 }, disc: 9, discColor: '#3a1a08', droop: 0.2 }) +
    daisy(pic, { cx: 56, cy: 68, r: 50, rays: 13, rayWidth: 17, color: '#f6b81a', baseColor: '#e08a10', shape: { p: 0.2, q: 0.4, tip: 'notch', depth: 0.06 }, disc: 15, discColor: '#3a1a08', droop: 0.2 }),

  'Blanket flower (Gaillardia x grandiflora)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 44, 18, '#5a8a3a') +
    stemsTo([80, 160], [[62, 70], [126, 112]]) +
    daisy(pic, { cx: 126, cy: 112, r: 26, rays: 12, rayWidth: 13, color: '#d8361e', tipColor: '#f8d020', shape: { p: 0.15, q: 0.2, tip: 'teeth', teeth: 3, depth: 0.1 }, disc: 9, discColor: '#7a1a10', discDots: '#c8a020' }) +
    daisy(pic, { cx: 62, cy: 70, r: 52, rays: 13, rayWidth: 24, color: '#d8361e', tipColor: '#f8d020', shape: { p: 0.15, q: 0.2, tip: 'teeth', teeth: 3, depth: 0.1 }, disc: 17, discColor: '#7a1a10', discDots: '#c8a020' }),

  'Butterfly bush (Buddleia davidii)': (pic) =>
    footLeaves(pic, 80, 160, [-70, -40, 40, 70], 50, 16, '#6a8a6a', { q: 0.9 }) +
    [[48, -30, 0], [100, 30, 1]].map(([x, lean, k]) => spike({
      x: x!, y: 150, height: 128 - k! * 14, lean: lean!, count: 34, sizeBottom: 8, sizeTop: 4, spread: 0.9, flowered: 0.6, stemColor: '#7a8a5a',
      // The remainder is zero for indexes 0, 3, 6 and so on, which take the paler colour; of the
      // 34 florets, 12 are pale. The 31 degree step in rotation does not divide evenly into a
      // quarter turn, so neighbouring four-petalled florets do not line up.
      floret: (fx, fy, s, i) => petalHead(pic, { cx: fx, cy: fy, r: s, petals: 4, width: s * 1.1, color: i % 3 ? '#8a4ac8' : '#a068d8', shape: { p: 0.4, q: 0.3 }, rotate: i * 31, center: { r: s * 0.22, color: '#f08a1a' } }),
    })).join(''),

  'Butterfly weed (Asclepias tuberosa)': (pic) =>
    footLeaves(pic, 80, 160, [-70, -45, -20, 20, 45, 70], 52, 11, '#4f8a34', { q: 0.9 }) +
    stemsTo([80, 160], [[56, 62], [110, 82]], '#6a8a3a', 2.4) +
    cluster(pic, 110, 82, 30, 16, 16, (x, y, i) => star(pic, x, y, 8, i % 3 ? '#f08a1a' : '#f8a030', i * 20)) +
    cluster(pic, 56, 60, 38, 20, 22, (x, y, i) => star(pic, x, y, 9, i % 3 ? '#f07a10' : '#f89a28', i * 20)),

  'California poppy (Eschscholzia californica)': (pic) =>
    ferny(80, 160, [-64, -36, 36, 64], 48, '#7aa8a0') +
    stemsTo([80, 160], [[58, 66], [118, 104]], '#7aa890', 2) +
    petalHead(pic, { cx: 118, cy: 104, r: 26, petals: 4, width: 38, color: '#f89a1a', tipColor: '#ffc850', baseColor: '#f0700a', rotate: 10, shape: { p: 0.35, q: 0.25 }, squash: 0.85, stamens: { count: 14, len: 7, color: '#f0b030', tip: '#f8d040' } }) +
    petalHead(pic, { cx: 58, cy: 66, r: 46, petals: 4, width: 68, color: '#f89a1a', tipColor: '#ffc850', baseColor: '#f0700a', rotate: 45, shape: { p: 0.35, q: 0.25 }, stamens: { count: 18, len: 12, color: '#f0b030', tip: '#f8d040' } }),

  'Calliopsis (Coreopsis tinctoria)': (pic) =>
    ferny(80, 160, [-60, 60], 40, '#5a9a3a') +
    stemsTo([80, 160], [[56, 66], [118, 104]], STEM, 1.8) +
    [[118, 104, 28], [56, 66, 48]].map(([x, y, r]) => daisy(pic, {
      cx: x!, cy: y!, r: r!, rays: 8, rayWidth: r! * 0.72, color: '#f8d01a', shape: { p: 0.2, q: 0.2, tip: 'teeth', teeth: 4, depth: 0.08 }, ring: '#8a1a12', ringWidth: r! * 0.22, disc: r! * 0.14, discColor: '#3a1a10',
    })).join(''),

  'Canterbury bells (Campanula medium)': (pic) =>
    footLeaves(pic, 80, 160, [-62, 62], 48, 20, LEAF) +
    spike({
      x: 80, y: 158, height: 140, count: 6, sizeBottom: 34, sizeTop: 22, spread: 0.55, flowered: 0.82, stemColor: STEM, stemWidth: 3,
      // The bell is turned 62 degrees outward, and its root is first moved 0.3 of s the opposite
      // way, towards the stem. At the largest size, 34, that is 10.2. Without this shift the bells
      // would stand off from the stalk by the spike's whole spread.
      floret: (fx, fy, s, _i, side) => bell(pic, { x: fx - side * s * 0.3, y: fy, deg: side * 62, len: s * 1.05, mouth: s * 0.95, neck: 0.35, color: '#8a70e0', inner: '#5a3ab0', flare: 0.3, lobes: 5 }),
    }),

  'Cardinal climber (Ipomoea x multifida)': (pic) => {
    let out = stemLine([[20, 160], [60, 100], [40, 50], [90, 20], [140, 40]], '#5a8a30', 1.8);
    // Each row is a leaf position on or near the vine followed by the direction in which its fan
    // opens. The rows are placed by hand against the stem points above, so a change to the vine's
    // curve means checking these as well.
    for (const [x, y, d] of [[44, 120, -30], [58, 78, 40], [70, 34, -20], [118, 28, 50], [130, 88, 120]] as const) {
      out += palmate(pic, x, y, d, 7, 24, 5, '#4f9a30');
    }
    for (const [x, y, r] of [[96, 70, 20], [40, 58, 17], [104, 118, 22], [138, 56, 14], [60, 140, 16]] as const) {
      // The tube of the trumpet is a thick line from the flower centre down and slightly left: for
      // r = 20 at [96, 70] it ends at [92, 88]. It is added before the star so that the star hides
      // its upper end.
      out += line([[x, y], [x - r * 0.2, y + r * 0.9]], '#c81020', 3);
      out += star(pic, x, y, r, '#e0102a', x);
    }
    return out;
  },

  'Castor bean (Ricinus communis)': (pic) => {
    let out = stemLine([[60, 160], [70, 120], [76, 80]], '#8a2a3a', 3);
    // Eight lobes at 45 degree steps, offset by 22, close a full circle. The palmate helper opens
    // through 150 degrees only, so the leaf is built directly here.
    for (let i = 0; i < 8; i++) {
      // Indexes 3 and 4 point to 157 and 202 degrees, down either side of the stem. They are cut
      // from 54 to 40, so less of the stem is covered. Alternating shades keep neighbouring lobes
      // distinguishable where they overlap.
      out += leaf(pic, 76, 76, i * 45 + 22, { len: i === 3 || i === 4 ? 40 : 54, width: 26, color: i % 2 ? '#7a2a3a' : '#6e2434', vein: '#c85a6a', p: 0.4, q: 0.85, serrate: 0.08, serrations: 9 });
    }
    // This disc covers the point where the eight lobe bases meet the top of the stem, so it must
    // follow the loop.
    out += circle(76, 76, 6, { fill: '#8a2a3a', stroke: '#5a1a2a', sw: 0.8 });
    out += stemLine([[110, 160], [118, 130], [122, 112]], '#8a2a3a', 3);
    // The four centres lie close enough for some burrs to overlap. The first two are about 13.4
    // apart while their discs have radius 7, so the order of the rows decides which one is in
    // front.
    for (const [x, y] of [[116, 118], [128, 112], [122, 128], [132, 126]] as const) {
      let burr = circle(x, y, 7, { fill: radial(pic, [[0, '#f04a4a'], [1, '#a8102a']], 0.4, 0.35), stroke: '#6a0a1a', sw: 0.8 });
      // Ten spines stand 36 degrees apart and run from distance 6 to 10. They begin 1 inside the
      // edge of the disc, whose radius is 7, so no gap shows between spine and burr.
      for (let i = 0; i < 10; i++) burr += line([polar(x, y, 6, i * 36), polar(x, y, 10, i * 36)], '#c81a2a', 1);
      // A burr is added with its spines as one piece. A later burr then covers an earlier one
      // completely where they meet, instead of having foreign spines drawn across its face.
      out += burr;
    }
    return out;
  },

  'Wheat celosia (Celosia spicata)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -30, 30, 60], 40, 14, LEAF, { q: 0.9 }) +
    stemsTo([80, 160], [[50, 70], [80, 50], [112, 66], [130, 100]], STEM, 1.8) +
    [[50, 70, 58], [80, 50, 66], [112, 66, 58], [130, 100, 40]].map(([x, y, h]) =>
      plume(pic, x!, y! + h! * 0.2, 15, h!, '#e07ab8') + plume(pic, x!, y! + h! * 0.2, 15, h! * 0.35, '#e8dce4'),
    ).join(''),

  'Cockscomb (Celosia cristata)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -30, 30, 62], 44, 20, LEAF) +
    stemLine([[80, 160], [80, 120]], '#a8304a', 8) +
    crest(pic, 80, 128, 124, 96, '#d8163c'),

  'Coleus (Solenostemon scuttellarioides, formerly Coleus x hybridus)': (pic) => {
    let out = stemLine([[80, 160], [80, 40]], '#8a2a5a', 3);
    // Rows hold the height of a leaf pair, its angle from upright and its length, from the bottom
    // up. Higher pairs are shorter and more upright, and because they come later they are painted
    // over the larger pairs below.
    const leaves: [number, number, number][] = [[136, 58, 62], [104, 50, 54], [74, 42, 46], [48, 34, 38]];
    for (const [y, d, len] of leaves) {
      for (const side of [-1, 1]) {
        // Multiplying by -1 and 1 mirrors the same angle to the left and right of the stem, so a
        // pair cannot drift out of symmetry when a row is edited.
        const a = side * d;
        // Three blades share one base and one angle and shrink inward to make the leaf's colour
        // zones. For len 62 they are 62, about 52 and 31 long. This green one is the largest and
        // must come first; what remains visible of it is the toothed margin.
        out += bladeAt(pic, 80, y, a, { len, width: len * 0.72, p: 0.45, q: 0.55, serrate: 0.14, serrations: 9 }, { color: '#7ab83a', vein: false });
        // The middle zone leaves a green border by being shorter and narrower than the blade
        // beneath it. Its outline is off because a dark contour inside the leaf would read as a
        // second leaf lying on top.
        out += bladeAt(pic, 80, y, a, { len: len * 0.84, width: len * 0.56, p: 0.45, q: 0.55 }, { color: '#c81a5a', outline: false });
        // The dark heart goes on last and is the one zone that carries veins. Drawn on an earlier
        // blade they would be largely covered by this one.
        out += bladeAt(pic, 80, y, a, { len: len * 0.5, width: len * 0.28, p: 0.45, q: 0.6 }, { color: '#6a0a3a', outline: false, vein: '#f0c84a', sideVeins: 3 });
      }
    }
    return out;
  },

  'Columbines (Aquilegia spp.)': (pic) => {
    let out = palmate(pic, 80, 150, 0, 3, 26, 20, '#6a9a8a', { lobes: 2, lobeDepth: 0.3, q: 0.3 });
    out += stemsTo([80, 150], [[70, 70], [122, 46]], '#7a8a6a', 1.6);
    // The small flower comes first so that the large one is in front. The spur, petal and stamen
    // sizes below are multiples of r, so the two heads share the same proportions.
    for (const [x, y, r] of [[122, 46, 20], [70, 74, 42]] as const) {
      for (let i = 0; i < 5; i++) {
        // Spurs start 36 degrees round from the petals, which is half of the 72 degree spacing, so
        // they come out in the gaps between petals instead of behind them.
        const a = i * 72 + 36;
        const s = polar(x, y, r * 0.5, a);
        const e = polar(x, y, r * 1.15, a + 10);
        // A spur is a quadratic curve. At r = 42 it leaves at distance 21, is pulled towards a
        // control point at 48.3 and 10 degrees round, and ends at 46.2 and 28 degrees round, which
        // bends it into a hook. It is drawn before the petals, so its inner end is hidden.
        out += path(`M${n(s[0])} ${n(s[1])}Q${n(e[0])} ${n(e[1])} ${n(polar(x, y, r * 1.1, a + 28)[0])} ${n(polar(x, y, r * 1.1, a + 28)[1])}`, { stroke: '#6a4ac0', sw: r * 0.1 });
      }
      // These long outer petals cover the inner ends of the spurs. They stay unrotated, which the
      // offsets of 36 degrees for the spurs and for the inner flower rely on.
      out += flower5(pic, { cx: x, cy: y, r, color: '#7a5ad0', width: r * 0.7, shape: { p: 0.35, q: 0.9 } });
      // The pale inner flower is 0.55 of the outer one and turned 36 degrees, so its petals fall
      // between the outer ones. Its stamens are measured from the outer r: at 42 they are 12.6
      // long against an inner size of 23.1, and so stay within the pale petals.
      out += flower5(pic, { cx: x, cy: y, r: r * 0.55, color: '#f8f2ff', width: r * 0.55, shape: { p: 0.2, q: 0.2 }, rotate: 36, outline: '#b8a8d8', stamens: { count: 14, len: r * 0.3, color: '#e8c020', tip: '#f8e040' } });
    }
    return out;
  },

  'Orange coneflower (Rudbeckia fulgida)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 44, 20, '#3f7f2a') +
    stemsTo([80, 160], [[56, 68], [120, 104]]) +
    daisy(pic, { cx: 120, cy: 104, r: 30, rays: 14, rayWidth: 9, color: '#f8a81a', baseColor: '#f08a10', shape: { p: 0.2, q: 0.4 }, disc: 10, discColor: '#2a1408', discStyle: 'cone', droop: 0.45 }) +
    daisy(pic, { cx: 56, cy: 68, r: 50, rays: 14, rayWidth: 14, color: '#f8a81a', baseColor: '#f08a10', shape: { p: 0.2, q: 0.4 }, disc: 15, discColor: '#2a1408', discStyle: 'cone', droop: 0.45 }),

  'Purple coneflower (Echinacea purpurea)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 46, 20, '#3f7f2a') +
    stemsTo([80, 160], [[60, 70], [122, 108]]) +
    daisy(pic, { cx: 122, cy: 108, r: 30, rays: 14, rayWidth: 9, color: '#d0609e', baseColor: '#a03878', shape: { p: 0.2, q: 0.4, tip: 'teeth', teeth: 2 }, disc: 11, discColor: '#c0601a', discDots: '#7a3505', discStyle: 'cone', droop: 0.75 }) +
    daisy(pic, { cx: 60, cy: 70, r: 52, rays: 15, rayWidth: 15, color: '#d0609e', baseColor: '#a03878', shape: { p: 0.2, q: 0.4, tip: 'teeth', teeth: 2 }, disc: 18, discColor: '#c0601a', discDots: '#7a3505', discStyle: 'cone', droop: 0.75 }),

  'Corn cockle (Agrostemma githago)': (pic) =>
    footLeaves(pic, 80, 160, [-50, 50], 50, 8, '#6a9a5a', { q: 0.9 }) +
    stemsTo([80, 160], [[60, 68], [120, 104]], '#6a9a5a', 1.6) +
    [[120, 104, 26], [60, 68, 46]].map(([x, y, r]) => {
      let f = '';
      // Five narrow green sepals reach 1.2 times r, beyond the petal tips, and the 36 degree
      // offset lets them show through the gaps. At r = 46 they are 55.2 long. They are collected
      // in f first because the petals returned below must cover their bases.
      for (let i = 0; i < 5; i++) f += bladeAt(pic, x!, y!, i * 72 + 36, { len: r! * 1.2, width: r! * 0.18, p: 0.3, q: 0.9 }, { color: '#6a9a4a', vein: false });
      return f + flower5(pic, { cx: x!, cy: y!, r: r!, color: '#c8409a', baseColor: '#f4d8ea', shape: { p: 0.3, q: 0.3, tip: 'notch', depth: 0.05 }, veins: '#6a1050', center: { r: r! * 0.1, color: '#f8e8f4' } });
    }).join(''),

  'Cornflower (Centaurea cyanus)': (pic) =>
    footLeaves(pic, 80, 160, [-52, -24, 24, 52], 50, 8, '#7a9a8a', { q: 0.9 }) +
    stemsTo([80, 160], [[58, 68], [120, 100]], '#7a9a8a', 1.6) +
    [[120, 100, 28], [58, 68, 46]].map(([x, y, r]) => daisy(pic, {
      cx: x!, cy: y!, r: r!, rays: 11, rayWidth: r! * 0.42, color: '#3a6ae0', tipColor: '#5a8af0', baseColor: '#2a4ab0', shape: { p: 0.6, q: 0.15, tip: 'teeth', teeth: 4, depth: 0.2 }, layers: 1, disc: r! * 0.3, discColor: '#3a2a8a', discDots: '#8a7ad8',
    })).join(''),

  'Cosmos (Cosmos bipinnatus)': (pic) => cosmos(pic, '#e86aa8', '#c83a80', '#f4c81a'),

  'Yellow cosmos (Cosmos sulphureus)': (pic) => cosmos(pic, '#f8c81a', '#e8a010', '#e8901a', true),

  'Cypress vine (Ipomoea quamoclit)': (pic) => {
    let out = stemLine([[20, 160], [50, 110], [40, 60], [90, 30], [140, 50]], '#5a8a30', 1.6);
    // The rows follow the twining stem by hand, as position and direction. This vine uses one
    // thread-like frond per position instead of a leaflet fan, so the foliage stays light behind
    // the flowers.
    for (const [x, y, d] of [[40, 128, -60], [50, 88, 50], [62, 46, -30], [112, 34, 70], [132, 80, 130], [96, 110, 160]] as const) {
      out += frond(x, y, d, 34, '#4f9a30', 1);
    }
    for (const [x, y, r] of [[86, 74, 18], [36, 60, 15], [110, 124, 19], [132, 36, 13], [62, 138, 15]] as const) {
      // As on the cardinal climber, the tube goes under the star; here it is a little longer and
      // thinner, 1.1 times r at width 2.6.
      out += line([[x, y], [x - r * 0.2, y + r * 1.1]], '#c81020', 2.6);
      out += star(pic, x, y, r, '#e8102a', x * 2);
    }
    return out;
  },

  'Dahlias (Dahlia spp.)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -30, 30, 62], 42, 24, '#3f7f2a', { serrate: 0.08, serrations: 7 }) +
    daisy(pic, { cx: 80, cy: 74, r: 62, rays: 16, rayWidth: 17, color: '#e8406a', tipColor: '#f87a9a', baseColor: '#b8204a', shape: { p: 0.35, q: 0.9 }, layers: 3, disc: 7, discColor: '#f0c020', discStyle: 'button' }),

  'Swan River daisy (Brachycome iberidifolia)': (pic) =>
    ferny(80, 160, [-70, -40, -10, 20, 50, 75], 44, '#6aa04a') +
    cluster(pic, 80, 80, 54, 46, 7, (x, y, i) => daisy(pic, { cx: x, cy: y, r: 20, rays: 16, rayWidth: 5.5, color: i % 3 === 2 ? '#b098f0' : '#8a7ae8', shape: { p: 0.2, q: 0.4 }, disc: 5, discColor: '#3a2a1a', discStyle: 'button' })),

  'Delphinium (Delphinium x belladonna)': (pic) =>
    palmate(pic, 80, 154, 0, 5, 30, 12, '#4a8a34', { lobes: 2, lobeDepth: 0.3 }) +
    larkspur(pic, 56, 130, -10, '#5a8ae8', 9, 13) +
    larkspur(pic, 104, 118, 10, '#6a9af0', 8, 12),

  'Evening primroses (Oenothera spp.)': (pic) =>
    footLeaves(pic, 80, 160, [-58, -28, 28, 58], 46, 14, LEAF, { q: 0.9 }) +
    stemsTo([80, 160], [[62, 70], [122, 104], [126, 52]]) +
    bud(pic, 126, 52, 15, 20, '#e8d040') +
    [[122, 104, 26], [62, 70, 48]].map(([x, y, r]) => petalHead(pic, {
      cx: x!, cy: y!, r: r!, petals: 4, width: r! * 1.45, color: '#f8e020', baseColor: '#f0c010', shape: { p: 0.35, q: 0.2, tip: 'notch', depth: 0.07 }, rotate: 45, veins: '#e0b010',
      stamens: { count: 8, len: r! * 0.35, color: '#e8c020', tip: '#f8f0a0' },
    })).join(''),

  'Flowering tobacco (Nicotiana alata)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -30, 30, 62], 50, 28, '#4f8f2e', { q: 0.5 }) +
    stemsTo([80, 160], [[56, 58], [112, 48], [122, 96], [40, 104]], STEM, 1.6) +
    [[122, 96, 18, 160], [40, 104, 17, 200], [112, 48, 20, 150], [56, 58, 24, 190]].map(([x, y, r, d]) =>
      at(x!, y!, d!, path(`M-2 0L-3 ${n(r! * 1.3)}L3 ${n(r! * 1.3)}L2 0Z`, { fill: '#c8486a', stroke: '#8a2a4a', sw: 0.7 })) +
      star(pic, x!, y!, r!, '#d8487a', x!) + circle(x!, y!, r! * 0.12, { fill: '#f8e070' }),
    ).join(''),

  'Garden forget-me-not (Myosotis sylvatica)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -36, 36, 66], 42, 16, '#5a9a3a', { q: 0.5 }) +
    cluster(pic, 80, 82, 62, 52, 32, (x, y, i) => flower5(pic, { cx: x, cy: y, r: 10, color: i % 4 ? '#6aa8f0' : '#8ab8f4', shape: { p: 0.3, q: 0.2 }, rotate: i * 13, eye: { r: 3.4, color: '#ffffff' }, center: { r: 1.8, color: '#f0c020' } })),

  'Summer forget-me-not (Anchusa capensis)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -40, 40, 66], 48, 12, '#5a8a4a', { q: 0.9 }) +
    cluster(pic, 80, 80, 58, 50, 18, (x, y, i) => flower5(pic, { cx: x, cy: y, r: 14, color: i % 3 ? '#2a4ad8' : '#3a5ae8', shape: { p: 0.3, q: 0.25 }, rotate: i * 19, eye: { r: 4.5, color: '#f4f4ff' }, center: { r: 2, color: '#2a2a6a' } })),

  'Four-o’clock (Mirabilis jalapa)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -25, 25, 60], 44, 26, LEAF, { q: 0.7 }) +
    stemsTo([80, 160], [[56, 62], [114, 52], [116, 106], [40, 114]], STEM, 1.6) +
    bell(pic, { x: 116, y: 120, deg: 30, len: 22, mouth: 22, neck: 0.2, color: '#f0c020', flare: 0.4 }) +
    bell(pic, { x: 40, y: 126, deg: -25, len: 22, mouth: 22, neck: 0.2, color: '#d81a8a', flare: 0.4 }) +
    funnel(pic, { cx: 114, cy: 52, r: 24, lobes: 5, dip: 0.12, rim: '#f0c020', throat: '#f8e8a0', veins: '#c89010' }) +
    funnel(pic, { cx: 56, cy: 62, r: 32, lobes: 5, dip: 0.12, rim: '#d81a8a', throat: '#f8c0e0', veins: '#8a0a5a' }),

  'Common foxglove (Digitalis purpurea)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -36, 36, 66], 46, 22, '#5a8a4a', { q: 0.7 }) +
    spike({
      x: 80, y: 158, height: 146, count: 10, sizeBottom: 30, sizeTop: 12, spread: 0.15, flowered: 0.8, stemColor: '#5a8040', stemWidth: 3,
      // Of ten florets, indexes 8 and 9 are buds, turned 180 degrees so that they hang. The others
      // are bells at 112 degrees to their side, and since 90 would be level, their mouths tip 22
      // degrees below the horizontal. The small upward shift of 0.15 of s raises the root to
      // offset that droop.
      floret: (fx, fy, s, i, side) => i > 7
        ? bud(pic, fx, fy, 180, s, '#d88ac8')
        : bell(pic, { x: fx, y: fy - s * 0.15, deg: side * 112, len: s * 1.25, mouth: s * 0.95, neck: 0.5, color: '#c96ab3', spots: '#6a1a50', inner: '#f4d8ec', flare: 0.12 }),
    }),

  'Gazania (Gazania rigens)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -36, 36, 66], 46, 12, '#6a8a7a', { q: 0.8 }) +
    daisy(pic, { cx: 80, cy: 72, r: 60, rays: 14, rayWidth: 22, color: '#f08a1a', tipColor: '#f8b040', baseColor: '#e85a10', shape: { p: 0.25, q: 0.5 }, ring: '#3a2a10', ringWidth: 9, disc: 12, discColor: '#f0a020', discDots: '#a86010' }) +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((i) => circle(...polar(80, 72, 18, i * (360 / 14) + 6), 1.8, { fill: '#fbf6e8' })).join(''),

  'Zonal geranium (Pelargonium x hortorum)': (pic) =>
    [[38, 130, -20], [122, 128, 20], [80, 142, 0]].map(([x, y]) =>
      funnel(pic, { cx: x!, cy: y!, r: 30, lobes: 8, dip: 0.07, rim: '#5a9a3a', throat: '#4a8a2e' }) + ellipse(x!, y!, 18, 18, { stroke: '#7a4a2a', sw: 4, opacity: 0.55 }),
    ).join('') +
    stemLine([[80, 130], [80, 90]], STEM, 2.4) +
    cluster(pic, 80, 64, 44, 38, 22, (x, y, i) => flower5(pic, { cx: x, cy: y, r: 13, color: i % 3 ? '#e8283a' : '#f0404a', shape: { p: 0.3, q: 0.25 }, rotate: i * 17, center: { r: 2, color: '#f8c0c0' } })),

  'Globe amaranth (Gomphrena globosa)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -28, 28, 60], 38, 18, LEAF) +
    stemsTo([80, 160], [[50, 60], [108, 50], [86, 96], [130, 98], [38, 108]], STEM, 1.6) +
    [[50, 60, 20], [108, 50, 21], [86, 96, 19], [130, 98, 16], [38, 108, 15]].map(([x, y, r]) =>
      pompom(pic, { cx: x!, cy: y!, r: r!, rings: 5, outer: '#c8207a', inner: '#e060a8', petalWidth: r! * 0.32, shape: { p: 0.5, q: 0.9 }, squash: 1.05 }),
    ).join(''),

  'Gloriosa daisy (Rudbeckia hirta ‘Gloriosa Daisy’)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 46, 22, '#4a8a30') +
    daisy(pic, { cx: 80, cy: 74, r: 64, rays: 14, rayWidth: 28, color: '#e89a1a', tipColor: '#f8d020', baseColor: '#8a2a10', shape: { p: 0.2, q: 0.3, tip: 'notch', depth: 0.05 }, disc: 17, discColor: '#2a1408', droop: 0.15 }),

  'Hollyhock (Alcea rosea)': (pic) =>
    footLeaves(pic, 80, 160, [-66, 66], 40, 34, '#4f8f2e', { p: 0.3, q: 0.4, lobes: 2, lobeDepth: 0.15 }) +
    spike({
      x: 80, y: 158, height: 148, count: 7, sizeBottom: 26, sizeTop: 9, spread: 0.5, flowered: 0.85, stemColor: '#5a8a30', stemWidth: 3.5,
      // With count 7, indexes 0 to 4 open and 5 and 6 stay in bud. The threshold is a literal, so
      // a new count needs a new threshold too; larkspur avoids this by comparing against count.
      // The bud is lowered by 0.6 of s because it grows upward from its foot.
      floret: (fx, fy, s, i) => i > 4
        ? bud(pic, fx, fy + s * 0.6, 0, s * 1.4, '#e8a0c0')
        : flower5(pic, { cx: fx, cy: fy, r: s, color: '#e86a9a', baseColor: '#b83a70', shape: { p: 0.2, q: 0.2 }, rotate: i * 23, veins: '#c8407a', center: { r: s * 0.22, color: '#f0f0c0', dots: '#c8c070' } }),
    }),

  'Hyacinth bean (Dolichos lablab)': (pic) =>
    beanLeaf(pic, 46, 56, -20, 30, '#4a7a3a') +
    stemLine([[30, 160], [60, 110], [100, 60], [120, 20]], '#6a3a6a', 2) +
    spike({
      x: 112, y: 70, height: 56, lean: 6, count: 7, sizeBottom: 12, sizeTop: 8, spread: 0.45, flowered: 0.9, stemColor: '#7a3a7a',
      // Side turns the pea flower 30 degrees towards its own side of the stem. The spike is added
      // before the two pods, so the pods are in front if they meet.
      floret: (fx, fy, s, _i, side) => peaFlower(pic, fx, fy, s, side * 30, '#d88ad8', '#9a4aa8'),
    }) +
    pod(pic, { a: [68, 96], c: [56, 124], b: [60, 152], width: 22, color: '#7a2a7a', seeds: 4 }) +
    pod(pic, { a: [76, 96], c: [96, 120], b: [104, 148], width: 22, color: '#8a3a8a', seeds: 4 }),

  'Impatiens (Impatiens wallerana)': (pic) =>
    cluster(pic, 80, 130, 66, 24, 8, (x, y, i) => bladeAt(pic, x, y + 8, (i - 4) * 20, { len: 30, width: 18, p: 0.4, q: 0.6, serrate: 0.1, serrations: 7 }, { color: LEAF, vein: lighten(LEAF, 0.3), sideVeins: 2 })) +
    [[48, 64, 26, '#f0508a'], [108, 56, 28, '#f8788a'], [80, 104, 26, '#e8407a'], [128, 104, 20, '#f8788a'], [32, 108, 18, '#f0508a']].map(([x, y, r, c]) => flower5(pic, {
      cx: x as number, cy: y as number, r: r as number, color: c as string, shape: { p: 0.25, q: 0.25, tip: 'notch', depth: 0.06 }, rotate: (x as number) % 40,
      eye: { r: (r as number) * 0.25, color: darken(c as string, 0.2), soft: true }, center: { r: (r as number) * 0.09, color: '#f8f0f4' },
    })).join(''),

  'Johnny-jump-up (Viola tricolor)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -36, 36, 66], 34, 18, LEAF, { serrate: 0.1, serrations: 6 }) +
    [[48, 66, 24], [110, 56, 26], [82, 108, 24], [130, 110, 18], [34, 114, 18]].map(([x, y, r]) => viola(pic, x!, y!, r!, '#6a3ab8', '#f4d21a', '#2a1040')).join(''),

  'Joseph’s-coat (Amaranthus tricolor)': (pic) => {
    let out = '';
    // Rows give height, leaf length, colour and leaf count from the bottom up: seven long green
    // leaves, then yellow, red and finally four short crimson ones. Later rows are painted over
    // earlier ones, so the bright crown sits on top of the green.
    const rows: [number, number, string, number][] = [[150, 62, '#3f8a2a', 7], [122, 50, '#e8c020', 6], [96, 42, '#e83a2a', 5], [76, 34, '#c8103a', 4]];
    for (const [y, len, color, count] of rows) {
      for (let i = 0; i < count; i++) {
        // Each row fans from -75 to 75 degrees: seven leaves stand 25 degrees apart and four stand
        // 50 apart. There is no guard on the divisor as in palmate, so a row needs a count of at
        // least 2.
        const d = -75 + (150 * i) / (count - 1);
        out += leaf(pic, 80, y, d, { len, width: len * 0.5, color, baseColor: darken(color, 0.2), vein: lighten(color, 0.3), sideVeins: 2, p: 0.4, q: 0.6 });
      }
    }
    return out;
  },

  'Kiss-me-over-the-garden-gate (Polygonum orientale)': (pic) =>
    footLeaves(pic, 80, 160, [-62, 62], 52, 32, '#4f8f2e', { p: 0.3, q: 0.7 }) +
    stemLine([[80, 160], [82, 70], [80, 18]], '#7a6a4a', 3) +
    path('M80 24Q60 20 44 36M80 24Q100 18 118 30M82 50Q104 50 126 66', { stroke: '#7a6a4a', sw: 1.8 }) +
    tassel(pic, 44, 36, 62, -8, 5, '#e05a9a') + tassel(pic, 118, 30, 66, 6, 5, '#d84a8a') +
    tassel(pic, 126, 66, 54, 4, 4.5, '#e86aa8') + tassel(pic, 80, 28, 56, -2, 4.5, '#e05a9a'),

  'Candle larkspur (Delphinium elatum)': (pic) =>
    palmate(pic, 80, 154, 0, 5, 30, 12, '#4a8a34', { lobes: 2, lobeDepth: 0.3 }) +
    spike({
      x: 80, y: 156, height: 148, count: 15, sizeBottom: 15, sizeTop: 7, spread: 0.45, flowered: 0.8, stemColor: STEM, stemWidth: 3,
      // With count 15, indexes 13 and 14 are buds. This entry calls spike directly instead of
      // larkspur because it fills the tile with one thicker stem and gives the flowers a dark,
      // dotted centre.
      floret: (fx, fy, s, i) => i > 12
        ? bud(pic, fx, fy + s * 0.4, 0, s * 1.1, '#4a4ad0')
        : flower5(pic, { cx: fx, cy: fy, r: s, color: i % 2 ? '#4a4ad0' : '#5a5ae0', shape: { p: 0.35, q: 0.5 }, rotate: i * 19, center: { r: s * 0.32, color: '#2a1a4a', dots: '#f0e8c0' } }),
    }),

  'Rocket larkspur (Consolida ambigua)': (pic) =>
    ferny(80, 160, [-60, -30, 30, 60], 40, '#5a9a3a') +
    larkspur(pic, 44, 118, -14, '#e87ab8', 9, 10) +
    larkspur(pic, 80, 140, 0, '#8a5ad8', 11, 11) +
    larkspur(pic, 118, 112, 14, '#f0a8d0', 8, 10),

  'Lavender (Lavandula spp. )': (pic) =>
    footLeaves(pic, 80, 160, [-70, -50, -28, 28, 50, 70], 46, 7, '#7a9a7a', { q: 0.9 }) +
    [40, 64, 88, 112, 134].map((x, k) => spike({
      x: 80 + (x - 80) * 0.3, y: 158, height: 132 - Math.abs(k - 2) * 12, lean: (x - 80) * 0.9, count: 8, sizeBottom: 7, sizeTop: 5, spread: 0, flowered: 0.45, stemColor: '#7a9a6a', stemWidth: 1.6,
      // The spike has spread 0, so its points lie on the stem itself and the pair of ellipses
      // supplies the width. At s = 7 they sit 3.85 to either side and are 4.9 wide from the
      // middle, so they just overlap across the stem. The right one is raised slightly, which
      // staggers the whorl.
      floret: (fx, fy, s, i) => ellipse(fx - s * 0.55, fy, s * 0.7, s * 0.55, { fill: '#7a4ab8', stroke: '#4a2a80', sw: 0.6 }) + ellipse(fx + s * 0.55, fy - s * 0.2, s * 0.7, s * 0.55, { fill: i % 2 ? '#9a6ad0' : '#8a5ac8', stroke: '#4a2a80', sw: 0.6 }),
    })).join(''),

  'Lobelia (Lobelia erinus)': (pic) =>
    footLeaves(pic, 80, 160, [-76, -50, -24, 24, 50, 76], 34, 10, '#4f8a3a', { q: 0.6 }) +
    cluster(pic, 80, 90, 66, 48, 26, (x, y, i) => petalHead(pic, {
      cx: x, cy: y, r: 12, petals: 5, width: 9, color: i % 4 ? '#2a4ae0' : '#4a6af0', shape: { p: 0.3, q: 0.3 }, rotate: 180 + ((i * 7) % 20) - 10,
      lengths: [1.15, 1, 0.55, 0.55, 1], widths: [1.3, 1.2, 0.7, 0.7, 1.2], eye: { r: 3.2, color: '#ffffff' },
    })),

  'Love-in-a-mist (Nigella damascena)': (pic) => {
    let out = ferny(80, 160, [-50, -20, 20, 50], 44, '#6aa04a');
    out += stemsTo([80, 160], [[62, 68], [120, 100]], '#6aa04a', 1.6);
    for (const [x, y, r] of [[120, 100, 24], [62, 68, 42]] as const) {
      // Twelve threads at 30 degree steps reach 1.25 times r, so a quarter of r shows beyond the
      // petals as the misty collar. They have to precede the flower, or they would cross its face.
      for (let i = 0; i < 12; i++) out += frond(x, y, i * 30 + 15, r * 1.25, '#7ab060', 0.8);
      out += flower5(pic, { cx: x, cy: y, r, color: '#6a9ae8', tipColor: '#8ab4f0', shape: { p: 0.35, q: 0.45 }, veins: '#4a6ac0', stamens: { count: 16, len: r * 0.32, color: '#3a4a8a', tip: '#5a6a9a' } });
      // The green seed head is added after the flower so that it covers the roots of the stamens,
      // which belong to the flower's own string.
      out += circle(x, y, r * 0.14, { fill: '#8ab06a', stroke: '#4a6a3a', sw: 0.7 });
    }
    return out;
  },

  'Love-lies-bleeding (Amaranthus caudatus)': (pic) =>
    footLeaves(pic, 80, 160, [-62, 62], 48, 26, '#4f8a2e') +
    stemLine([[80, 160], [80, 80], [80, 24]], '#8a5a3a', 3) +
    path('M80 26Q62 24 46 30M80 26Q98 22 112 30M80 40Q100 44 126 44', { stroke: '#8a4a3a', sw: 2 }) +
    tassel(pic, 46, 30, 100, -6, 7, '#b8103a') + tassel(pic, 112, 30, 106, 8, 7, '#c8183a') +
    tassel(pic, 126, 44, 84, 4, 6, '#a80a32') + tassel(pic, 80, 30, 74, 2, 6.5, '#c8183a'),

  'Lupines (Lupinus spp.)': (pic) =>
    palmate(pic, 40, 150, -20, 7, 26, 7, '#5a8a4a') + palmate(pic, 122, 150, 20, 7, 24, 7, '#5a8a4a') +
    [[58, 136], [102, 124]].map(([x, h], k) => spike({
      x: x!, y: 154, height: h!, lean: (x! - 80) * 0.25, count: 16, sizeBottom: 12, sizeTop: 6, spread: 0.55, flowered: 0.72, stemColor: STEM, stemWidth: 3,
      // The 16 florets fall into three zones. Indexes 0 to 9 are blue pea flowers, 10 to 12 are
      // pea flowers whose first colour is pale, and 13 to 15 are plain pale ellipses for the
      // unopened tip. The spike index k changes just the second colour, so the two spikes are
      // related but not identical.
      floret: (fx, fy, s, i, side) => i > 12
        ? ellipse(fx, fy, s * 0.6, s * 0.75, { fill: '#f4f4fa', stroke: '#a8a8c8', sw: 0.7 })
        : peaFlower(pic, fx, fy, s, side * 40, i > 9 ? '#f4f4fa' : '#2a4ad0', k ? '#3a5ae0' : '#2a3ab8'),
    })).join(''),

  'Marigolds (Tagetes spp.)': (pic) =>
    ferny(80, 160, [-64, -36, 36, 64], 46, '#3f8a2a') +
    stemsTo([80, 160], [[58, 66], [122, 104]], STEM, 2) +
    pompom(pic, { cx: 122, cy: 104, r: 28, rings: 4, outer: '#f8b81a', inner: '#f8d040', petalWidth: 10, shape: { tip: 'teeth', teeth: 3, q: 0.3 } }) +
    pompom(pic, { cx: 58, cy: 66, r: 50, rings: 6, outer: '#f08a0a', inner: '#f6b21c', petalWidth: 14, shape: { tip: 'teeth', teeth: 3, q: 0.3 } }),

  'Moonflower (Ipomoea spp.)': (pic) =>
    rect(0, 0, 160, 160, { fill: radial(pic, [[0, '#3a4a7a'], [1, '#1a2448']], 0.5, 0.45, 0.75) }) +
    [[8, 20], [140, 14], [150, 70], [24, 90], [120, 150]].map(([x, y]) => circle(x!, y!, 1.2, { fill: '#f8f8e0' })).join('') +
    heartLeaf(pic, 34, 150, -40, 44, '#3f7a3a') + heartLeaf(pic, 128, 154, 40, 40, '#3f7a3a') +
    funnel(pic, { cx: 80, cy: 74, r: 62, lobes: 5, dip: 0.05, rim: '#fbfbf6', throat: '#e8f0c8', star: '#f0f4e0', veins: '#c8d0b8' }),

  'Morning glories (Ipomoea spp.)': (pic) =>
    stemLine([[10, 150], [40, 120], [30, 80], [80, 40], [150, 30]], '#5a8a30', 1.6) +
    heartLeaf(pic, 30, 110, -60, 30) + heartLeaf(pic, 120, 36, 60, 28) + heartLeaf(pic, 140, 140, 30, 30) +
    funnel(pic, { cx: 112, cy: 104, r: 34, lobes: 5, dip: 0.05, rim: '#5a4ad8', throat: '#ffffff', star: '#f3f0ff', rotate: 20 }) +
    funnel(pic, { cx: 62, cy: 66, r: 46, lobes: 5, dip: 0.05, rim: '#3b6fd8', throat: '#ffffff', star: '#f3f0ff' }),

  'Nasturtium (Tropaeolum majus)': (pic) => {
    let out = '';
    // The round leaves are completed before the first flower is added, so blossoms lie over them.
    // These flowers have no stems in the drawing and rely on that overlap to look attached.
    for (const [x, y, r] of [[36, 126, 26], [124, 130, 26], [80, 140, 22], [130, 60, 20]] as const) {
      out += circle(x, y, r, { fill: radial(pic, [[0, '#8ac860'], [1, '#5a9a3a']], 0.5, 0.5), stroke: '#3f7a2a', sw: 1 });
      // Nine veins at 40 degree steps close the circle and stop at 0.9 of r, short of the leaf's
      // outline. They radiate from the exact centre because the leaf is a plain circle around that
      // same point.
      for (let i = 0; i < 9; i++) out += line([[x, y], polar(x, y, r * 0.9, i * 40)], '#b8e098', 0.9);
    }
    for (const [x, y, r, c] of [[60, 68, 38, '#f08a1a'], [116, 100, 26, '#e8301a']] as const) {
      // Tip and vein colours are derived from c, so a new flower needs one colour in its row. The
      // five lengths go by petal index: the third and fourth petals are the shortest at 0.9, which
      // makes the head slightly lopsided instead of a regular star.
      out += flower5(pic, { cx: x, cy: y, r, color: c, tipColor: lighten(c, 0.15), shape: { p: 0.2, q: 0.2 }, lengths: [1.05, 1, 0.9, 0.9, 1], veins: darken(c, 0.35), center: { r: r * 0.12, color: '#f8d040' } });
    }
    return out;
  },

  'Pansy (Viola x wittrockiana)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -34, 34, 66], 34, 22, LEAF, { q: 0.4 }) +
    viola(pic, 118, 106, 28, '#e8c020', '#f4d21a', '#6a3a10') +
    viola(pic, 62, 68, 48, '#6a3fb0', '#7a4cc0', '#1a0d2a'),

  'Common garden petunia (Petunia x hybrida)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -34, 34, 66], 36, 20, LEAF, { q: 0.6 }) +
    funnel(pic, { cx: 114, cy: 104, r: 32, lobes: 5, dip: 0.1, rim: '#f07ab8', throat: '#f8e0f0', veins: '#a02a70', rotate: 15 }) +
    funnel(pic, { cx: 62, cy: 66, r: 46, lobes: 5, dip: 0.1, rim: '#a02ab8', throat: '#f0d8f8', veins: '#4a0a5a' }),

  'Annual phlox (Phlox drummondii)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -40, 40, 66], 40, 12, LEAF, { q: 0.8 }) +
    [[54, 66, '#f06aa0'], [112, 84, '#e84a5a']].map(([x, y, c]) => cluster(pic, x as number, y as number, 34, 28, 9, (fx, fy, i) => flower5(pic, {
      cx: fx, cy: fy, r: 14, color: i % 3 ? (c as string) : lighten(c as string, 0.15), shape: { p: 0.25, q: 0.3 }, rotate: i * 11, eye: { r: 5, color: darken(c as string, 0.4) }, center: { r: 2, color: '#f8f0f0' },
    }))).join(''),

  'Pincushion flower (Scabiosa atropurpurea)': (pic) =>
    ferny(80, 160, [-50, 50], 40, '#6a9a5a') +
    stemsTo([80, 160], [[60, 68], [120, 104]], '#6a9a5a', 1.6) +
    [[120, 104, 28], [60, 68, 48]].map(([x, y, r]) => daisy(pic, {
      cx: x!, cy: y!, r: r!, rays: 12, rayWidth: r! * 0.42, color: '#7a2a6a', baseColor: '#5a1a50', shape: { p: 0.3, q: 0.15, tip: 'teeth', teeth: 3, depth: 0.12 }, layers: 1, disc: r! * 0.48, discColor: '#4a1a40', discDots: '#f4eef8',
    })).join(''),

  'Corn poppy (Papaver rhoeas)': (pic) =>
    ferny(80, 160, [-50, 50], 40, '#6a9a4a') +
    stemsTo([80, 160], [[60, 68], [124, 104]], '#6a9a4a', 1.6) +
    stemLine([[80, 160], [120, 60], [128, 44]], '#6a9a4a', 1.4) +
    bud(pic, 128, 48, 160, 16, '#6a9a4a', '#6a9a4a') +
    poppy(pic, 124, 104, 26, '#e0201a', '#f0402a', '#1a1a1a') +
    poppy(pic, 60, 68, 50, '#e0201a', '#f0402a', '#1a1a1a'),

  'Iceland poppy (Papaver nudicaule)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -30, 30, 60], 36, 14, '#7a9a6a', { lobes: 2, lobeDepth: 0.3 }) +
    stemsTo([80, 160], [[60, 66], [122, 100]], '#7a9a6a', 1.6) +
    poppy(pic, 122, 100, 28, '#f89040', '#ffb870') +
    poppy(pic, 60, 66, 48, '#f8d030', '#fff080'),

  'Pot marigold (Calendula officinalis)': (pic) =>
    footLeaves(pic, 80, 160, [-60, -30, 30, 60], 42, 16, '#5a9a3a', { q: 0.3 }) +
    stemsTo([80, 160], [[58, 66], [122, 104]]) +
    daisy(pic, { cx: 122, cy: 104, r: 28, rays: 22, rayWidth: 7, color: '#f8b020', shape: { p: 0.2, q: 0.25 }, layers: 1, disc: 8, discColor: '#a85a10' }) +
    daisy(pic, { cx: 58, cy: 66, r: 50, rays: 24, rayWidth: 11, color: '#f8901a', tipColor: '#f8a830', shape: { p: 0.2, q: 0.25, tip: 'teeth', teeth: 2, depth: 0.04 }, layers: 2, disc: 13, discColor: '#a85a10' }),

  'Rose moss (Portulaca grandiflora)': (pic) =>
    cluster(pic, 80, 136, 70, 18, 16, (x, y, i) => bladeAt(pic, x, y + 6, (i % 7 - 3) * 22, { len: 20, width: 5, p: 0.5, q: 0.6 }, { color: '#6aa850', vein: false })) +
    [[50, 70, 30, '#e81a8a'], [112, 62, 28, '#f8c020'], [86, 108, 26, '#f06a1a'], [30, 116, 18, '#f8f0f0'], [134, 108, 18, '#e81a5a']].map(([x, y, r, c]) => flower5(pic, {
      cx: x as number, cy: y as number, r: r as number, color: c as string, shape: { p: 0.25, q: 0.2, tip: 'notch', depth: 0.08 }, rotate: x as number, layers: 1, outline: darken(c as string, 0.3),
      stamens: { count: 12, len: (r as number) * 0.3, color: '#e8c020', tip: '#f8e040' },
    })).join(''),

  'Scarlet runner bean (Phaseolus coccineus)': (pic) =>
    beanLeaf(pic, 44, 50, -20, 32) + beanLeaf(pic, 126, 110, 40, 26) +
    stemLine([[20, 160], [60, 110], [90, 60], [120, 20]], '#5a8a30', 2) +
    pod(pic, { a: [70, 96], c: [70, 130], b: [88, 156], width: 16, color: '#5a9a34', seeds: 6 }) +
    spike({
      x: 100, y: 84, height: 64, lean: 8, count: 8, sizeBottom: 13, sizeTop: 8, spread: 0.45, flowered: 0.9, stemColor: '#5a8a30',
      floret: (fx, fy, s, _i, side) => peaFlower(pic, fx, fy, s, side * 30, '#e8201a', '#c8101a'),
    }),

  'Mealycup sage (Salvia farinacea)': (pic) => salvia(pic, [46, 80, 114], '#4a5ad0', '#6a6aa0', 9, 18, '#6a7ae0', 0.05),

  'Scarlet sage (Salvia splendens)': (pic) => salvia(pic, [54, 106], '#e0101a', '#b8202a', 15, 16, '#f0302a', 0.05),

  'Texas sage (Salvia coccinea)': (pic) => salvia(pic, [50, 84, 118], '#e8403a', '#8a5a4a', 13, 8, '#f05a4a'),

  'Violet sage (Salvia x superba)': (pic) => salvia(pic, [40, 66, 94, 120], '#6a2ab0', '#5a3a7a', 9, 18, '#8a4ad0', 0.05),

  'Salpiglossis (Salpiglossis sinuata': (pic) =>
    footLeaves(pic, 80, 160, [-60, -30, 30, 60], 40, 14, LEAF, { lobes: 2, lobeDepth: 0.2 }) +
    funnel(pic, { cx: 116, cy: 104, r: 30, lobes: 5, dip: 0.12, rim: '#e8602a', throat: '#f8d040', veins: '#f8d040', rotate: 15 }) +
    funnel(pic, { cx: 62, cy: 66, r: 46, lobes: 5, dip: 0.12, rim: '#8a1a6a', throat: '#f8d040', veins: '#f0c020' }),

  'Snapdragons (Antirrhinum spp.)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -34, 34, 62], 38, 10, LEAF, { q: 0.8 }) +
    [[52, '#f05a8a', 130], [106, '#f8c830', 116]].map(([x, c, h]) => spike({
      x: x as number, y: 156, height: h as number, lean: ((x as number) - 80) * 0.3, count: 10, sizeBottom: 15, sizeTop: 7, spread: 0.35, flowered: 0.8, stemColor: STEM, stemWidth: 2.6,
      // Indexes 8 and 9 of the ten florets are buds. An open one is stacked from five ellipses:
      // the body, two lighter lobes above, the darker lower lip and the yellow throat, which must
      // be last to lie across the join. Shades are derived from c, and the whole stack turns 20
      // degrees to its side.
      floret: (fx, fy, s, i, side) => i > 7
        ? bud(pic, fx, fy + s * 0.4, 0, s * 1.1, c as string)
        : at(fx, fy, side * 20,
          ellipse(0, -s * 0.3, s * 0.75, s * 0.6, { fill: c as string, stroke: darken(c as string, 0.3), sw: 0.8 }) +
          ellipse(-s * 0.35, -s * 0.75, s * 0.4, s * 0.35, { fill: lighten(c as string, 0.1), stroke: darken(c as string, 0.3), sw: 0.7 }) +
          ellipse(s * 0.35, -s * 0.75, s * 0.4, s * 0.35, { fill: lighten(c as string, 0.1), stroke: darken(c as string, 0.3), sw: 0.7 }) +
          ellipse(0, s * 0.25, s * 0.8, s * 0.42, { fill: darken(c as string, 0.06), stroke: darken(c as string, 0.3), sw: 0.8 }) +
          ellipse(0, -s * 0.05, s * 0.28, s * 0.16, { fill: '#f8e040' })),
    })).join(''),

  'Snow-on-the-mountain (Euphorbia marginata)': (pic) => {
    let out = '';
    // Rows are foot, angle and length, ordered from the lowest leaves to the highest so that the
    // crown is painted last. The position in this list also decides the colouring below, so
    // inserting a row in the lower part shifts the boundary.
    const leaves: [number, number, number, number][] = [[80, 150, -62, 50], [80, 150, 62, 50], [80, 132, -34, 52], [80, 132, 34, 52], [80, 118, 0, 46], [80, 98, -50, 40], [80, 98, 50, 40], [80, 84, -14, 38], [80, 84, 16, 38]];
    leaves.forEach(([x, y, d, len], i) => {
      // The first five rows are ordinary leaves and the four from index 5 on are the pale bracts
      // around the flowers. Adding or removing a lower leaf requires changing this 5.
      const top = i >= 5;
      // The white blade is the full leaf and goes under the green one, so its uncovered edge
      // becomes the margin. It keeps an explicit grey-green outline, since white alone would
      // vanish against a light tile.
      out += bladeAt(pic, x, y, d, { len, width: len * 0.5, p: 0.45, q: 0.6 }, { color: '#fbfbf6', outline: '#8a9a80' });
      // The size of this green blade sets the width of the white margin. A lower leaf of 50 by 25
      // gets a 45 by 21 centre and a thin rim; a bract of 40 by 20 gets 31.2 by 12 and looks
      // mostly white. Its outline is off so that the two blades read as one leaf.
      out += bladeAt(pic, x, y, d, { len: len * (top ? 0.78 : 0.9), width: len * (top ? 0.3 : 0.42), p: 0.45, q: 0.6 }, { color: '#4a8a34', outline: false, vein: '#9ac880' });
    });
    for (const [x, y] of [[64, 70], [96, 66], [80, 56]] as const) out += flower5(pic, { cx: x, cy: y, r: 7, color: '#fbfbf6', outline: '#a8b0a0', shape: { p: 0.3, q: 0.2 }, center: { r: 2, color: '#d8d8a0' } });
    return out;
  },

  'Spiderflower (Cleome hassleriana)': (pic) => {
    let out = palmate(pic, 80, 154, 0, 5, 34, 10, '#4f8a34') + stemLine([[80, 160], [80, 70]], '#6a8a3a', 3);
    for (let i = 0; i < 10; i++) {
      // Ten filaments run from -100 to 98 degrees, which covers the upper half of the flower head
      // and leaves the stem side free.
      const a = -100 + i * 22;
      // The starting distance cycles through 22, 28 and 34, so the filaments do not begin on a
      // visible ring. These inner ends are covered by the flower cluster added after the loop.
      const [x, y] = polar(80, 66, 22 + (i % 3) * 6, a);
      const tip = polar(x, y, 30, a - 10);
      // The control point lies 8 above the midpoint of the filament, so it arches upward whichever
      // way it points. The tip itself is 30 further out and turned back by 10 degrees.
      out += path(`M${n(x)} ${n(y)}Q${n((x + tip[0]) / 2)} ${n((y + tip[1]) / 2 - 8)} ${n(tip[0])} ${n(tip[1])}`, { stroke: '#c86aa8', sw: 0.8 });
      out += circle(tip[0], tip[1], 1.4, { fill: '#8a3a6a' });
    }
    // The cluster must come after the filaments so that they seem to grow out from behind it.
    // Rotation cycles through -30, -22, -14 and -6, a narrow range that keeps the petals facing
    // roughly the same way instead of spinning freely.
    out += cluster(pic, 80, 62, 34, 30, 14, (x, y, i) => petalHead(pic, { cx: x, cy: y, r: 13, petals: 4, width: 11, color: i % 3 ? '#e890c8' : '#f4b8dc', shape: { p: 0.1, q: 0.3 }, rotate: -30 + (i % 4) * 8, lengths: [1, 1, 0.9, 0.9] }));
    return out;
  },

  'Statice (Limonium sinuatum)': (pic) =>
    footLeaves(pic, 80, 160, [-70, -40, 40, 70], 44, 18, '#5a8a4a', { lobes: 3, lobeDepth: 0.4 }) +
    stemsTo([80, 160], [[50, 64], [110, 56], [86, 96]], '#6a9a5a', 2.4) +
    [[50, 64, '#8a5ad8'], [110, 56, '#c86ad8'], [86, 96, '#6a4ac8']].map(([x, y, c]) => cluster(pic, x as number, y as number, 28, 22, 16, (fx, fy, i) =>
      funnel(pic, { cx: fx, cy: fy, r: 7, lobes: 5, dip: 0.2, rim: i % 3 ? (c as string) : lighten(c as string, 0.15), throat: '#ffffff' }),
    )).join(''),

  'Stock (Matthiola incana)': (pic) =>
    footLeaves(pic, 80, 160, [-62, -34, 34, 62], 44, 16, '#7a9a8a', { q: 0.6 }) +
    [[56, 134, '#c08ad8'], [106, 120, '#f0a0c0']].map(([x, h, c]) => spike({
      x: x as number, y: 156, height: h as number, lean: ((x as number) - 80) * 0.3, count: 11, sizeBottom: 14, sizeTop: 7, spread: 0.4, flowered: 0.8, stemColor: '#7a9a7a', stemWidth: 2.6,
      // Indexes 9 and 10 of the eleven florets are buds. They pass the spike's own stem colour as
      // the sepal, because the default LEAF green would stand out against this plant's greyer
      // foliage. The open florets have one extra petal layer, which makes them look double.
      floret: (fx, fy, s, i) => i > 8
        ? bud(pic, fx, fy + s * 0.4, 0, s * 1.1, c as string, '#7a9a7a')
        : petalHead(pic, { cx: fx, cy: fy, r: s, petals: 4, width: s * 1.2, color: c as string, shape: { p: 0.3, q: 0.2 }, layers: 1, rotate: i * 23, center: { r: s * 0.12, color: '#f8f0a0' } }),
    })).join(''),

  'Sunflowers (Helianthus spp.)': (pic) =>
    leaf(pic, 80, 156, -48, { len: 58, width: 40, color: '#4c8a2e', sideVeins: 3, q: 0.7 }) +
    leaf(pic, 80, 156, 48, { len: 54, width: 38, color: '#58982f', sideVeins: 3, q: 0.7 }) +
    daisy(pic, { cx: 80, cy: 70, r: 64, rays: 26, rayWidth: 13, color: '#f7c51e', tipColor: '#ffd84a', baseColor: '#e09a10', shape: { p: 0.35, q: 0.6 }, layers: 1, disc: 27, discColor: '#5a3512', discDots: '#2e1a08' }),

  'Sweet pea (Lathyrus odorata)': (pic) =>
    stemLine([[20, 160], [50, 110], [70, 60], [100, 20]], '#6a9a5a', 2) +
    tendril(60, 90, 16, '#6a9a5a') + tendril(84, 44, 14, '#6a9a5a') +
    leaf(pic, 44, 124, -50, { len: 30, width: 16, color: '#6a9a5a' }) + leaf(pic, 66, 76, 50, { len: 28, width: 15, color: '#6a9a5a' }) +
    peaFlower(pic, 108, 58, 30, 15, '#a565d6', '#7a3cb0') +
    peaFlower(pic, 112, 112, 28, 30, '#f8a8c8', '#e06aa0') +
    peaFlower(pic, 58, 44, 34, -15, '#e96aa0', '#b23a7a'),

  'Sweet William (Dianthus barbatus)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -40, 40, 66], 44, 10, '#4f8a4a', { q: 0.9 }) +
    [[54, 66], [110, 84]].map(([x, y], k) => cluster(pic, x!, y!, 34, 28, 10, (fx, fy, i) => flower5(pic, {
      cx: fx, cy: fy, r: 13, color: (i + k) % 3 ? '#c8183a' : '#e04a6a', tipColor: (i + k) % 2 ? '#f8e8ec' : undefined, shape: { p: 0.25, q: 0.2, tip: 'teeth', teeth: 4, depth: 0.12 }, rotate: i * 13,
      eye: { r: 4, color: '#6a0a2a' }, center: { r: 1.5, color: '#f8f0f0' },
    }))).join(''),

  'Mexican sunflower (Tithonia rotundifolia)': (pic) =>
    footLeaves(pic, 80, 160, [-58, 58], 48, 32, '#4f8a2e', { p: 0.3, q: 0.6, lobes: 2, lobeDepth: 0.2 }) +
    stemsTo([80, 160], [[58, 68], [122, 106]], '#6a8a3a', 3) +
    daisy(pic, { cx: 122, cy: 106, r: 28, rays: 11, rayWidth: 13, color: '#f0501a', tipColor: '#f87a30', shape: { p: 0.25, q: 0.35, tip: 'notch', depth: 0.05 }, disc: 8, discColor: '#f0b020', discDots: '#c87a10' }) +
    daisy(pic, { cx: 58, cy: 68, r: 50, rays: 12, rayWidth: 21, color: '#f0501a', tipColor: '#f87a30', shape: { p: 0.25, q: 0.35, tip: 'notch', depth: 0.05 }, disc: 13, discColor: '#f0b020', discDots: '#c87a10' }),

  'Red valerian (Centranthus ruber)': (pic) =>
    footLeaves(pic, 80, 160, [-64, -34, 34, 64], 46, 18, '#6a9a8a', { q: 0.8 }) +
    stemsTo([80, 160], [[52, 66], [110, 56], [90, 100]], '#6a9a8a', 2) +
    [[52, 66], [110, 56], [90, 100]].map(([x, y]) => cluster(pic, x!, y!, 26, 22, 30, (fx, fy, i) =>
      petalHead(pic, { cx: fx, cy: fy, r: 4.5, petals: 5, width: 4.5, color: i % 4 ? '#d8386a' : '#e8608a', shape: { p: 0.3, q: 0.3 }, rotate: i * 17 }),
    )).join(''),

  'Garden verbena (Verbena x hybrida)': (pic) =>
    footLeaves(pic, 80, 160, [-66, -34, 34, 66], 40, 18, LEAF, { serrate: 0.15, serrations: 7 }) +
    [[54, 66, '#c81a5a'], [112, 88, '#7a3ac8']].map(([x, y, c]) => cluster(pic, x as number, y as number, 34, 26, 12, (fx, fy, i) => flower5(pic, {
      cx: fx, cy: fy, r: 12, color: i % 3 ? (c as string) : lighten(c as string, 0.12), shape: { p: 0.25, q: 0.25, tip: 'notch', depth: 0.1 }, rotate: i * 15, eye: { r: 3.2, color: '#ffffff' },
    }))).join(''),

  'Sweet violet (Viola odorata)': (pic) =>
    heartLeaf(pic, 40, 150, -40, 40, '#3f8a2a') + heartLeaf(pic, 122, 152, 40, 38, '#3f8a2a') + heartLeaf(pic, 80, 156, 0, 36, '#4a9a30') +
    stemsTo([80, 156], [[58, 68], [118, 92]], STEM, 1.4) +
    viola(pic, 118, 92, 24, '#6a3ab0', '#7a4ac0', '#f8f8ff') +
    viola(pic, 58, 68, 38, '#6a3ab0', '#7a4ac0', '#f8f8ff'),

  'Yarrows (Achillea spp.)': (pic) =>
    ferny(80, 160, [-60, -30, 30, 60], 46, '#6a9a5a') +
    stemsTo([80, 160], [[52, 62], [112, 76]], '#6a9a5a', 2) +
    [[52, 62, '#f0c830'], [112, 76, '#e86a8a']].map(([x, y, c]) => cluster(pic, x as number, y as number, 34, 16, 26, (fx, fy, i) =>
      petalHead(pic, { cx: fx, cy: fy, r: 5.5, petals: 5, width: 5.5, color: i % 3 ? (c as string) : lighten(c as string, 0.2), shape: { p: 0.3, q: 0.2 }, rotate: i * 9, center: { r: 1.6, color: darken(c as string, 0.2) } }),
    )).join(''),

  'Creeping zinnia (Sanvitalia procumbens)': (pic) =>
    cluster(pic, 80, 136, 70, 18, 14, (x, y, i) => bladeAt(pic, x, y + 6, (i % 7 - 3) * 24, { len: 22, width: 10 }, { color: LEAF, vein: lighten(LEAF, 0.3) })) +
    cluster(pic, 80, 88, 60, 46, 9, (x, y, i) => daisy(pic, { cx: x, cy: y, r: 17, rays: 12, rayWidth: 6.5, color: i % 3 ? '#f8c81a' : '#f8b010', shape: { p: 0.2, q: 0.3, tip: 'notch', depth: 0.08 }, disc: 6, discColor: '#3a1a08' })),

  'Zinnias (Zinnia spp.)': (pic) =>
    footLeaves(pic, 80, 160, [-58, -28, 28, 58], 44, 20, LEAF) +
    stemsTo([80, 160], [[58, 66], [122, 104]], STEM, 2.4) +
    daisy(pic, { cx: 122, cy: 104, r: 28, rays: 14, rayWidth: 11, color: '#f8901a', baseColor: '#e0600a', shape: { p: 0.2, q: 0.2 }, layers: 2, disc: 6, discColor: '#6a3a10', discDots: '#f8d020' }) +
    daisy(pic, { cx: 58, cy: 66, r: 50, rays: 15, rayWidth: 19, color: '#e0206a', baseColor: '#b0104a', shape: { p: 0.2, q: 0.2 }, layers: 2, disc: 10, discColor: '#6a3a10', discDots: '#f8d020' }),
};

/** Orange-flowered cosmos, the folder's extra picture. */
export const orangeCosmos: Draw = (pic) => cosmos(pic, '#f8801a', '#e85a10', '#f0b020');
