// The frost climate of every US station of the seed: one model of the 32 °F last spring and first fall
// frost (the frost line), and the steps every block's fitting shares. What differs between regions is
// data: each block gives the lines of its states or zones (reference point, slopes, site terms).
//
// The blocks' stated facts are of different kinds, so a block fits the line's values to them in one of four
// ways, each written once:
//   climate-windows.ts  windows per part and state for every column, gap and count difference; stated
//                       ends moved onto the closest row (blocks 01-16)
//   climate-ranks.ts    stations ranked by the line and spread over each state's stated ranges and month
//                       counts (blocks 17-32)
//   climate-quotas.ts   32 °F dates dealt into the block's stated month counts (blocks 33-48)
//   climate-direct.ts   values straight from the line, bounded by place tags (blocks 49-64)
// Shared by all: the frost line and its lines by state and zone, the side of each threshold from its 32 °F
// date, spans, a count's shortfall from its span (each block names its bounds), the count of a season no
// fall frost ends, noise and clamping; pinned values are read and held by pins.ts, season days written as
// dates by row.ts.
//
// Dates are season days (see dates.ts): a spring date before 1 January counts below 1, a fall date after
// 31 December above 365. Every step keeps the exact order of its arithmetic, since the seed files are
// compared byte for byte.

export type DateCol = 's36' | 's32' | 's28' | 'f36' | 'f32' | 'f28';
export type CountCol = 'c36' | 'c32' | 'c28';
export type Col = DateCol | CountCol;
export const DATE_COLS: readonly DateCol[] = ['s36', 's32', 's28', 'f36', 'f32', 'f28'];
export const COUNT_COLS: readonly CountCol[] = ['c36', 'c32', 'c28'];
export const COLS: readonly Col[] = [...DATE_COLS, ...COUNT_COLS];
export type Frost = Record<Col, number | null>;

// ---------------------------------------------------------------- the 32 °F frost line

// A region's frost line: the 32 °F dates at a reference point and how they move away from it. Spring comes
// later and fall earlier to the north and with height; `terms` add site features in the order given.
export interface FrostLine {
  lat0: number;
  elev0: number; // feet
  // Feet per elevation step the slopes are given for (1000, or 1 for slopes per foot).
  elevStep?: number;
  spring: number;
  springPerDeg: number;
  // Days later per step above the reference, and below it where that differs.
  springPerStep: number;
  springPerStepBelow?: number;
  fall: number;
  fallPerDeg: number;
  fallPerStep: number;
  fallPerStepBelow?: number;
  // Days added to the spring and fall date over the whole region (a state's offset to a shared line).
  shift?: readonly [spring: number, fall: number];
  // Extra lateness growing with the square of the height above a level (high mountain basins).
  highElev?: { aboveFt: number; perSqFt: number };
  // Site features (named in the block's site record) with their spring and fall weights.
  terms?: readonly (readonly [feature: string, spring: number, fall: number])[];
}

export interface Site {
  lat: number;
  elevFt: number;
  // Feature values by name: 0/1 flags or amounts (coast strength, days of a cold-air pocket, …).
  features?: Readonly<Record<string, number>>;
}

// The modelled 32 °F last spring and first fall frost of a site, before any noise or fitting.
export function frostLine(line: FrostLine, site: Site): { spring: number; fall: number } {
  const dLat = site.lat - line.lat0;
  const dElev = (site.elevFt - line.elev0) / (line.elevStep ?? 1000);
  const sSlope = dElev < 0 ? (line.springPerStepBelow ?? line.springPerStep) : line.springPerStep;
  const fSlope = dElev < 0 ? (line.fallPerStepBelow ?? line.fallPerStep) : line.fallPerStep;
  let spring = line.spring + line.springPerDeg * dLat + sSlope * dElev;
  let fall = line.fall - line.fallPerDeg * dLat - fSlope * dElev;
  if (line.shift) {
    spring += line.shift[0];
    fall += line.shift[1];
  }
  if (line.highElev) {
    const high = line.highElev.perSqFt * Math.max(0, site.elevFt - line.highElev.aboveFt) ** 2;
    spring += high;
    fall -= high;
  }
  for (const [feature, ws, wf] of line.terms ?? []) {
    const x = site.features?.[feature] ?? 0;
    spring += ws * x;
    fall += wf * x;
  }
  return { spring, fall };
}

// The lines of a block by state and zone: zone '' is the state's line, other zones are named by a place tag.
export type Lines = Readonly<Record<string, Readonly<Record<string, FrostLine>>>>;

// The line of a station: the first zone of its state that its tags name, else the state's own.
export function lineFor(lines: Lines, st: string, tags: ReadonlySet<string> = new Set()): FrostLine {
  const zones = lines[st];
  if (!zones) throw new Error(`no frost line for ${st}`);
  const code = Object.keys(zones).find((k) => k !== '' && tags.has(k)) ?? '';
  const zone = zones[code] ?? zones[''];
  if (!zone) throw new Error(`no frost line for ${st} ${[...tags].join(' ')}`);
  return zone;
}

// ---------------------------------------------------------------- shared steps

// Symmetric noise of the given amplitude from a deterministic draw.
export function spread(draw: () => number, amp: number): number {
  return (draw() * 2 - 1) * amp;
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

// Which side of its 32 °F date a threshold's date lies: the 36 °F last spring frost later, the 28 °F one
// earlier; the 36 °F first fall frost earlier, the 28 °F one later.
export const SIDE = { s36: 1, s28: -1, f36: -1, f28: 1 } as const;
export type GapCol = keyof typeof SIDE;

// The date of a threshold at a gap (days, positive) from its 32 °F date.
export function atGap(anchor: number, col: GapCol, gap: number): number {
  return anchor + SIDE[col] * gap;
}

// The span from a threshold's spring date to its fall date; null where either is missing.
export function span(spring: number | null, fall: number | null): number | null {
  return spring === null || fall === null ? null : fall - spring;
}

// The freeze-free count of a threshold that no fall frost ends: `base` days, less `perDay` for each day its
// last spring frost comes later, plus the block's noise; rounded, before the block's bounds.
export interface NoFallCount {
  base: number;
  perDay: number;
}

export function noFallCount(line: NoFallCount, springDay: number, noise?: number): number {
  const x = line.base - line.perDay * springDay;
  return Math.round(noise === undefined ? x : x + noise);
}
