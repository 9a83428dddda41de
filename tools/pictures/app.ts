// The app's own pictures: tab icons, home-screen picture, garden folder icon, launcher icons
// and splash. Each is drawn in its display units (a tab icon in its drawn size, 30 by 26 for
// Browse) and rendered at a multiple of that for sharp phone screens.

import {
  type Pic,
  type Pt,
  newPic,
  document,
  path,
  circle,
  ellipse,
  rect,
  line,
  at,
  smooth,
  poly,
  linear,
  radial,
  radialAt,
  darken,
  lighten,
  polar,
  rand,
  n,
} from './svg.ts';
import { bladeD } from './shapes.ts';
import { rayHead, leaf } from './flowers.ts';

/**
 * `pixels` sets only the width of the PNG and is independent of the drawing units: the launcher
 * icon is drawn on 100 units and asked for at 72, 192 and 512 pixels.
 */
export interface AppPicture {
  file: string;
  /** Width and height of the drawing in its own units. */
  width: number;
  height: number;
  /** Pixel width of the PNG. */
  pixels: number;
  svg: string;
}

/** Glyph colours of the tab icons: light, to read on the dark green tab bar. */
const GLYPH = '#f3f8e8';
const ACCENT = '#bfe38a';
const SUNNY = '#ffe17a';

/**
 * Pixels per drawing unit for the tab icons: a 30 unit wide icon becomes 90 pixels wide.
 */
const TAB_SCALE = 3;

/**
 * The blade is made around its own origin, then moved so that its base sits at x, y and turned by
 * `deg`. Angles of opposite sign lean to opposite sides, which is how the sprouts get their leaf
 * pairs.
 */
function leafGlyph(x: number, y: number, deg: number, len: number, width: number, fill: string): string {
  return at(x, y, deg, path(bladeD({ len, width, p: 0.55, q: 0.65 }), { fill }));
}

/**
 * The packet is drawn centred on the origin (x from -8 to 8, y from -10.5 to 10.5), so the turn of
 * -8 degrees is about its middle, which then lands at 12, 13. Everything inside that group uses
 * these local coordinates; the magnifier uses the icon's own.
 */
function browseIcon(): AppPicture {
  const pic = newPic('browse');
  let b = '';
  // seed packet, slightly turned, with a leaf printed on it
  b += at(12, 13, -8,
    rect(-8, -10.5, 16, 21, { stroke: GLYPH, sw: 1.8 }, 1.6) +
      line([[-8, -6.5], [8, -6.5]], GLYPH, 1.4) +
      leafGlyph(-1.5, 7, 20, 10, 6.5, ACCENT) +
      leafGlyph(-1.5, 7, -35, 7.5, 5, ACCENT),
  );
  // magnifier over the packet's corner
  b += circle(20, 15.5, 5.6, { fill: '#ffffff', opacity: 0.25, stroke: GLYPH, sw: 2.4 });
  // The handle starts within the ring's stroke: 4.3 right and 4.3 down is about 6.1 from the
  // centre, and the stroke covers 4.4 to 6.8, so no gap shows.
  b += line([[24.3, 19.8], [28.4, 23.9]], GLYPH, 3.4);
  return { file: 'browse.png', width: 30, height: 26, pixels: 30 * TAB_SCALE, svg: document(pic, 30, 26, b) };
}

function gardenIcon(): AppPicture {
  const pic = newPic('mygarden');
  let b = '';
  // three sprouts
  for (const [x, h, s] of [[8, 9, 1], [15, 12, 1.15], [22, 9, 1]] as const) {
    // Stems start at y 15.5, just below the bed's top edge at 15, and the bed is painted later, so
    // it hides their feet. For the middle sprout (h 12) the tip is at 3.5 and the leaves sit at
    // 8.9 and 5.9.
    b += line([[x, 15.5], [x, 15.5 - h]], ACCENT, 1.5);
    b += leafGlyph(x, 15.5 - h * 0.55, -52, 6 * s, 3.8 * s, ACCENT);
    b += leafGlyph(x, 15.5 - h * 0.8, 50, 6.5 * s, 4 * s, ACCENT);
  }
  // raised bed: soil line and a boarded box seen slightly from above
  b += path(poly([[1.5, 15], [28.5, 15], [26.5, 23], [3.5, 23]]), { fill: GLYPH });
  b += line([[3, 18.8], [27, 18.8]], '#35602a', 1.1, 0.55);
  b += line([[10, 15.5], [10, 22.5]], '#35602a', 0.9, 0.45);
  b += line([[20, 15.5], [20, 22.5]], '#35602a', 0.9, 0.45);
  return { file: 'mygarden.png', width: 30, height: 24, pixels: 30 * TAB_SCALE, svg: document(pic, 30, 24, b) };
}

function plannerIcon(): AppPicture {
  const pic = newPic('planner');
  let b = '';
  b += rect(2, 5, 22, 23, { stroke: GLYPH, sw: 1.8 }, 2);
  b += rect(2, 5, 22, 6, { fill: GLYPH }, 2);
  // Squares off the lower corners of the rounded header above, which spans y 5 to 11, so that only
  // its top corners stay round.
  b += rect(2, 8, 22, 3, { fill: GLYPH });
  for (const x of [7.5, 18.5]) b += line([[x, 2], [x, 7.5]], GLYPH, 2.2);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Leaves out the last two boxes of the bottom row to make room for the leaf, which starts at
      // 15.5, 26.5. Ten boxes remain.
      if (r === 2 && c >= 2) continue;
      b += rect(5 + c * 4.3, 13.5 + r * 4.3, 2.6, 2.6, { fill: GLYPH }, 0.5);
    }
  }
  b += leafGlyph(15.5, 26.5, 40, 11, 7.5, ACCENT);
  b += line([[15.5, 26.5], [21.5, 21]], '#35602a', 0.7, 0.6);
  return { file: 'planner.png', width: 26, height: 30, pixels: 26 * TAB_SCALE, svg: document(pic, 26, 30, b) };
}

function weatherIcon(): AppPicture {
  const pic = newPic('weather');
  let b = '';
  const sx = 11;
  const sy = 10;
  // Eight rays, 45 degrees apart, start 1.5 units outside the disc of radius 5.3. The cloud is
  // painted afterwards and covers those at the lower right.
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    b += line([polar(sx, sy, 6.8, a), polar(sx, sy, 9.3, a)], SUNNY, 1.8);
  }
  b += circle(sx, sy, 5.3, { fill: SUNNY });
  const cloud: Pt[] = [
    [8, 25], [5.5, 22.5], [7, 19], [10.5, 18.5], [12.5, 14.5], [17.5, 12.8], [22, 15.5], [23.5, 18], [27, 19], [28.5, 22.5], [26, 25],
  ];
  b += path(smooth(cloud), { fill: GLYPH, stroke: '#35602a', sw: 0.8 });
  return { file: 'weather.png', width: 30, height: 27, pixels: 30 * TAB_SCALE, svg: document(pic, 30, 27, b) };
}

// ---- shared scenery ----

function sun(pic: Pic, x: number, y: number, r: number): string {
  // A halo of 2.4 times the radius that fades to nothing at its edge, so it has no visible rim
  // against the sky. It goes first, under the rays and the disc.
  let s = circle(x, y, r * 2.4, { fill: radial(pic, [[0, '#fff6c0', 0.8], [1, '#fff6c0', 0]]) });
  for (let i = 0; i < 12; i++) {
    const a = i * 30;
    // Each ray is a triangle with its base 12 degrees wide at 1.25 r and its tip at 1.75 r. For r
    // 34 that is 42.5 to 59.5 from the centre, clear of the disc.
    s += path(poly([polar(x, y, r * 1.25, a - 6), polar(x, y, r * 1.75, a), polar(x, y, r * 1.25, a + 6)]), { fill: '#ffd34d' });
  }
  s += circle(x, y, r, { fill: radial(pic, [[0, '#fff1a0'], [1, '#ffc531']], 0.4, 0.4), stroke: '#f0a81c', sw: 1.5 });
  return s;
}

/**
 * The outline is given around the origin and its points are multiplied by `s` before smoothing. It
 * is 74 units wide at scale 1, so about 96 at 1.3.
 */
function cloud(x: number, y: number, s: number): string {
  const pts: Pt[] = [[-30, 8], [-36, 0], [-28, -8], [-16, -9], [-8, -20], [8, -22], [18, -12], [30, -12], [38, -2], [32, 8]];
  return at(x, y, 0, path(smooth(pts.map(([a, b]) => [a * s, b * s] as Pt)), { fill: '#ffffff', opacity: 0.92 }));
}

/** A little cabbage-like head for garden rows. */
function head(pic: Pic, x: number, y: number, r: number, color: string): string {
  let s = ellipse(x, y + r * 0.15, r * 1.25, r * 0.75, { fill: darken(color, 0.15) });
  // Five leaves fan from -70 to 70 degrees in steps of 35, in alternating shades so that
  // neighbours stay distinct where they overlap. The round heart is painted after them and covers
  // the point where they meet.
  for (let i = 0; i < 5; i++) {
    const a = -70 + i * 35;
    s += at(x, y + r * 0.3, a, path(bladeD({ len: r * 1.2, width: r * 0.9, p: 0.5, q: 0.3 }), { fill: i % 2 ? color : lighten(color, 0.1), stroke: darken(color, 0.3), sw: 0.7 }));
  }
  s += circle(x, y - r * 0.1, r * 0.55, { fill: radial(pic, [[0, lighten(color, 0.45)], [1, lighten(color, 0.1)]], 0.4, 0.35), stroke: darken(color, 0.2), sw: 0.7 });
  return s;
}

/**
 * Five stalks fan out from one foot at x, y, the outer ones shorter: at h 22 the outermost reach
 * 7.9 sideways and 16.7 up, the middle one 22 straight up.
 */
function feathery(x: number, y: number, h: number, color: string): string {
  let s = '';
  for (let i = -2; i <= 2; i++) {
    const top: Pt = [x + i * h * 0.18, y - h * (1 - Math.abs(i) * 0.12)];
    s += line([[x, y], top], color, 1.3);
    for (let k = 1; k <= 3; k++) {
      // Side twigs sit in pairs at a quarter, half and three quarters of the stalk, found by
      // moving from the foot towards `top`.
      const t = k / 4;
      const px = x + (top[0] - x) * t;
      const py = y + (top[1] - y) * t;
      s += line([[px, py], [px - h * 0.12, py - h * 0.1]], color, 1);
      s += line([[px, py], [px + h * 0.12, py - h * 0.1]], color, 1);
    }
  }
  return s;
}

/**
 * x, y is the foot of the plant. The stake is drawn first, 6 units to the right and 5% taller than
 * the plant, so stem, leaves and fruit lie over it.
 */
function tomatoPlant(pic: Pic, x: number, y: number, h: number): string {
  let s = line([[x + 6, y], [x + 6, y - h * 1.05]], '#b48a55', 2.2);
  s += line([[x, y], [x - 2, y - h * 0.5], [x + 2, y - h]], '#4d8a2c', 2);
  for (let i = 0; i < 5; i++) {
    const yy = y - h * (0.2 + i * 0.17);
    s += at(x, yy, i % 2 ? 55 : -55, path(bladeD({ len: h * 0.32, width: h * 0.2, p: 0.5, q: 0.7 }), { fill: '#4f9a30', stroke: '#2f6a1a', sw: 0.6 }));
  }
  // dx is in plain units while dy is a share of the height, so fruit keep their distance from the
  // stem whatever h is. The offsets fit plants about as tall as the 80 and 86 in use.
  for (const [dx, dy] of [[-7, 0.35], [7, 0.52], [-5, 0.7]] as const) {
    s += circle(x + dx, y - h * dy, h * 0.085, { fill: radial(pic, [[0, '#ff7a5c'], [1, '#d62a1a']], 0.35, 0.35), stroke: '#9a1a10', sw: 0.6 });
  }
  return s;
}

/**
 * x, y is the foot, and `h` reaches the centre of the flower, so the petals rise about another r
 * above it. Leaf sizes follow r, leaf positions follow h. The head comes last to cover the end of
 * the stem.
 */
function sunflowerPlant(pic: Pic, x: number, y: number, h: number, r: number): string {
  let s = line([[x, y], [x + 3, y - h * 0.5], [x, y - h]], '#4f8a2a', 3.2);
  s += leaf(pic, x + 2, y - h * 0.35, 55, { len: r * 1.3, width: r * 0.85, color: '#4f9a30', vein: '#7ec05a', q: 0.7 });
  s += leaf(pic, x + 1, y - h * 0.6, -60, { len: r * 1.2, width: r * 0.8, color: '#58a236', vein: '#86c862', q: 0.7 });
  s += rayHead(pic, {
    cx: x, cy: y - h, r, rays: 22, rayWidth: r * 0.28, color: '#ffc21a', baseColor: '#e89410',
    shape: { p: 0.35, q: 0.6 }, disc: r * 0.42, discColor: '#6a3a12', discDots: '#3a1e08',
  });
  return s;
}

/** A wall calendar page with a sprout, the planner's emblem. */
function calendar(pic: Pic, x: number, y: number, w: number, h: number, deg: number): string {
  // The page is drawn centred on the origin so that the final `at` can tilt it about its middle.
  // The shadow, shifted by 3 and 4, has to come before the page.
  let c = rect(-w / 2 + 3, -h / 2 + 4, w, h, { fill: '#000000', opacity: 0.18 }, w * 0.08);
  c += rect(-w / 2, -h / 2, w, h, { fill: '#fffdf4', stroke: '#8a7a5a', sw: 1.5 }, w * 0.08);
  // The red header repeats the page's top corners with the same radius of 0.08 w; the corners and
  // the 0.84 w between them add up to the full width. Change the radius here and in the page
  // together, or the corners stop matching.
  c += path(`M${n(-w / 2)} ${n(-h / 2 + w * 0.08)}a${n(w * 0.08)} ${n(w * 0.08)} 0 0 1 ${n(w * 0.08)} ${n(-w * 0.08)}h${n(w * 0.84)}a${n(w * 0.08)} ${n(w * 0.08)} 0 0 1 ${n(w * 0.08)} ${n(w * 0.08)}v${n(h * 0.16)}h${n(-w)}Z`, {
    fill: linear(pic, [[0, '#e2563a'], [1, '#c23a24']]),
  });
  for (const dx of [-0.28, 0.28]) {
    // The two binders straddle the top edge, from 0.07 h above it to 0.09 h below.
    c += rect(dx * w - w * 0.035, -h / 2 - h * 0.07, w * 0.07, h * 0.16, { fill: '#8f96a0', stroke: '#5a606a', sw: 0.8 }, w * 0.03);
  }
  const cols = 5;
  const rows = 4;
  // The day grid takes 0.84 of the width and the 0.6 of the height below the header, from 0.3 h to
  // 0.9 h. At w 118 a cell is 19.8 wide and its box 14.3, the rest being the gap.
  const cw = (w * 0.84) / cols;
  const ch = (h * 0.6) / rows;
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      const cx = -w * 0.42 + cw * (k + 0.5);
      const cy = -h / 2 + h * 0.3 + ch * (r + 0.5);
      const marked = r === 1 && (k === 2 || k === 3);
      c += rect(cx - cw * 0.36, cy - ch * 0.36, cw * 0.72, ch * 0.72, {
        fill: marked ? '#8cc85a' : '#e9e4d2',
      }, cw * 0.12);
    }
  }
  c += leaf(pic, w * 0.22, h * 0.42, 35, { len: w * 0.42, width: w * 0.26, color: '#4f9a30', vein: '#9ad26e', q: 0.7 });
  c += leaf(pic, w * 0.22, h * 0.42, -20, { len: w * 0.3, width: w * 0.2, color: '#62ac3c', vein: '#9ad26e', q: 0.7 });
  return at(x, y, deg, c);
}

function rowsOfBeds(pic: Pic, width: number, top: number, bottom: number): string {
  let s = '';
  const soil = linear(pic, [[0, '#9a6a3a'], [1, '#6e4420']]);
  s += rect(0, top, width, bottom - top, { fill: soil });
  const rows = 4;
  for (let r = 0; r < rows; r++) {
    const t0 = r / rows;
    // The power binds tighter than the product, so it bends only the row's share of the height,
    // pulling the rows slightly upwards. With top 262 and bottom 420 the first row lands near 278
    // and the last near 398. Rows are painted from far to near, growing in scale from 0.75 to
    // about 1.39, so nearer plants overlap farther ones.
    const y = top + (bottom - top) * (t0 + 0.5 / rows) ** 1.1;
    const scale = 0.75 + 0.85 * t0;
    s += rect(0, y + 10 * scale, width, 5 * scale, { fill: '#5a3616', opacity: 0.5 });
    const step = 46 * scale;
    // One plant more than the width needs, so the row runs past the right edge. At width 640 the
    // first row has a step of 34.5 and 20 plants.
    const count = Math.ceil(width / step) + 1;
    for (let i = 0; i < count; i++) {
      // Odd rows shift by half a step so that their plants stand between those of an unshifted
      // row, and each plant moves up to 3 units either way to break the regular spacing.
      const x = i * step + (r % 2 ? step / 2 : 0) + rand(pic, -3, 3);
      if (r === 0) s += feathery(x, y + 8, 22 * scale, '#5fae3a');
      else if (r === 1) s += head(pic, x, y + 2, 11 * scale, '#7dbb4a');
      else if (r === 2) s += feathery(x, y + 10, 26 * scale, '#4c9a2c') + ellipse(x, y + 10, 4 * scale, 2 * scale, { fill: '#f08a24' });
      else s += head(pic, x, y + 2, 13 * scale, '#6aa84c');
    }
  }
  return s;
}

function homescreen(): AppPicture {
  const W = 640;
  const H = 420;
  const pic = newPic('homescreen');
  // The scene is built back to front: sky, sun, clouds, hills, fence, grass, beds, tall plants,
  // calendar. What is added later covers what came before, so the order of the statements is the
  // depth of the picture.
  let b = rect(0, 0, W, H, { fill: linear(pic, [[0, '#7ec3ec'], [0.6, '#c4e6f5'], [1, '#eaf6f0']]) });
  b += sun(pic, 92, 78, 34);
  b += cloud(250, 70, 1.3) + cloud(470, 110, 1) + cloud(585, 55, 0.8);
  // The hills run from -20 to 660, past both sides of the picture, so that the smoothed ends of
  // the outline are cropped away.
  b += path(smooth([[-20, 230], [90, 170], [220, 200], [340, 160], [470, 195], [560, 165], [660, 190], [660, 260], [-20, 260]]), { fill: '#9cc97a' });
  b += path(smooth([[-20, 240], [120, 205], [260, 228], [420, 200], [560, 225], [660, 210], [660, 270], [-20, 270]]), { fill: '#7cb55a' });
  // picket fence along the back of the garden
  for (let x = 6; x < W; x += 22) {
    // Pickets are 12 wide every 22 units, leaving gaps of 10. The last one ends at 634, so both
    // edges keep the same margin of 6.
    b += path(poly([[x, 252], [x, 218], [x + 6, 211], [x + 12, 218], [x + 12, 252]]), { fill: '#fbf7ec', stroke: '#c9bfa6', sw: 1 });
  }
  b += rect(0, 225, W, 6, { fill: '#efe8d6', stroke: '#c9bfa6', sw: 1 });
  b += rect(0, 240, W, 6, { fill: '#efe8d6', stroke: '#c9bfa6', sw: 1 });
  // The grass starts at 250 and hides the feet of the pickets at 252. It reaches 264, two units
  // under the soil, so no sky shows between them.
  b += rect(0, 250, W, 14, { fill: '#6aa84a' });
  b += rowsOfBeds(pic, W, 262, H);
  b += tomatoPlant(pic, 40, 300, 80) + tomatoPlant(pic, 600, 310, 86);
  b += sunflowerPlant(pic, 150, 262, 150, 30) + sunflowerPlant(pic, 196, 262, 120, 24);
  // the calendar on a post
  b += rect(472, 150, 12, 140, { fill: '#9a7048', stroke: '#6a4a2a', sw: 1.5 });
  b += calendar(pic, 478, 160, 118, 104, 4);
  return { file: 'homescreen.png', width: W, height: H, pixels: W, svg: document(pic, W, H, b) };
}

function folderIcon(): AppPicture {
  const pic = newPic('mygardenfolder');
  let b = '';
  b += path('M10 26a5 5 0 0 1 5-5h22l7 7h27a5 5 0 0 1 5 5v5H10Z', { fill: '#5f9a36', stroke: '#3b6a1e', sw: 1.5 });
  // The front panel covers the lower edge of the back and is 3 units narrower at each side towards
  // the bottom.
  b += path('M6 36a4 4 0 0 1 4-4h60a4 4 0 0 1 4 4l-3 30a4 4 0 0 1-4 4H13a4 4 0 0 1-4-4Z', {
    fill: linear(pic, [[0, '#8ccb5a'], [1, '#5e9e36']]),
    stroke: '#3b6a1e',
    sw: 1.5,
  });
  b += line([[12, 38], [68, 38]], '#c4ec98', 1.4, 0.7);
  // sprout on the front of the folder
  b += ellipse(40, 60, 13, 4, { fill: '#6e4a24' });
  b += line([[40, 60], [40, 45]], '#f4fbe6', 2.2);
  b += leafGlyph(40, 50, -55, 13, 8, '#f4fbe6');
  b += leafGlyph(40, 46, 50, 15, 9, '#f4fbe6');
  return { file: 'mygardenfolder.png', width: 80, height: 80, pixels: 160, svg: document(pic, 80, 80, b) };
}

/** The launcher icon: the emblem on a deep green square that fills the whole icon. */
function launcherSvg(name: string): string {
  const S = 100;
  const pic = newPic(name);
  // The emblem reaches 36 units from the centre of the 100 unit square, so a launcher that rounds
  // the corners cuts only into the background.
  const b = rect(0, 0, S, S, { fill: radialAt(pic, [[0, '#4e9a34'], [1, '#24561a']], 40, 35, 85) }) + at(50, 50, 0, launcherEmblem());
  return document(pic, S, S, b);
}

function splash(): AppPicture {
  const W = 640;
  const H = 960;
  const pic = newPic('splash');
  let b = rect(0, 0, W, H, { fill: linear(pic, [[0, '#9fd2ef'], [0.55, '#e6f4ea'], [1, '#f4f0dc']]) });
  b += sun(pic, 500, 150, 50);
  b += cloud(150, 160, 1.6) + cloud(420, 290, 1.1);
  b += path(smooth([[-20, 650], [120, 600], [300, 630], [460, 590], [660, 620], [660, 700], [-20, 700]]), { fill: '#9cc97a' });
  b += rowsOfBeds(pic, W, 680, H);
  // At 3.6 times its size the emblem has a radius of about 130 and spans y 310 to 570, which keeps
  // it between the lower cloud and the hills.
  b += at(320, 440, 0, launcherEmblem(), 3.6);
  return { file: '640_splash.png', width: W, height: H, pixels: W, svg: document(pic, W, H, b) };
}

/** The launcher emblem without its square, centred on the origin, for the splash. */
function launcherEmblem(): string {
  // The green disc is 3 units larger than the cream one over it, and that difference is the
  // visible ring.
  let b = circle(0, 0, 36, { fill: '#2f6a1e', opacity: 0.9 });
  b += circle(0, 0, 33, { fill: '#fff8e6' });
  b += path(`M-33 0a33 33 0 0 1 66 0Z`, { fill: '#cfe9f6' });
  b += circle(17, -16, 6.5, { fill: '#ffd445', stroke: '#f0a81c', sw: 1 });
  // The soil ends in an arc of radius 33 over a chord of 63, so its lowest point is near y 31 and
  // a thin cream edge stays visible under it.
  b += path('M-31.5 8h63a33 33 0 0 1-63 0Z', { fill: '#7a4e26' });
  // `false` keeps the curve open; the added Z then closes it with a straight line along y 8, flush
  // with the top of the soil.
  b += path(smooth([[-30, 8], [-15, 3], [0, 5], [15, 2], [30, 8]], false) + 'Z', { fill: '#8e5e30' });
  b += line([[0, 7], [0, -13]], '#3f8a24', 3);
  b += at(0, -4, -58, path(bladeD({ len: 17, width: 11, p: 0.5, q: 0.6 }), { fill: '#58b032', stroke: '#2f6a1a', sw: 1 }));
  b += at(0, -10, 52, path(bladeD({ len: 20, width: 12, p: 0.5, q: 0.6 }), { fill: '#6cc040', stroke: '#2f6a1a', sw: 1 }));
  return b;
}

export function appPictures(): AppPicture[] {
  // One drawing serves the three icon sizes, which differ only in file name and pixel width, so a
  // change to the emblem reaches them and the splash alike.
  const launcher = launcherSvg('launcher');
  return [
    browseIcon(),
    gardenIcon(),
    plannerIcon(),
    weatherIcon(),
    homescreen(),
    folderIcon(),
    { file: '72_QV_ICON.png', width: 100, height: 100, pixels: 72, svg: launcher },
    { file: 'icon-192.png', width: 100, height: 100, pixels: 192, svg: launcher },
    { file: 'icon-512.png', width: 100, height: 100, pixels: 512, svg: launcher },
    splash(),
  ];
}
