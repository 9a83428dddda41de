// Frost values fitted by rank: the stations of a state are ranked by a frost line, and the ranks are
// spread over the ranges (and month counts) the state's facts state, keeping the line's order; the other
// thresholds follow at gaps that narrow from the coldest to the warmest station, the counts short of their
// spans. A state's own passes (prepare, afterDates, finish) take the facts no range states.
// Dates are season days: a spring date in September to December counts before 1 January (negative), a fall
// date in January to June after 31 December (above 365).

import { fallDay, springDay, usDate } from './dates.ts';

import { rng } from './random.ts';
import { readTable } from './places.ts';
import { pinnedValue, type PinnedRow } from './pins.ts';
import {
  atGap, clamp, COUNT_COLS, frostLine, noFallCount, span, spread, type Col, type CountCol, type DateCol, type FrostLine, type GapCol, type NoFallCount,
} from './climate.ts';

// The values given for a named station of the state.
export type Pin = PinnedRow;

export interface Spec {
  coop?: string;
  city: string;
  county: string;
  lat: number;
  lon: number;
  elev: number; // feet
  marine: number; // 0 inland .. 1 open coast
  exact: boolean; // coordinates given to the second, no offset
  local: number; // days of extra lateness for frost hollows (+) or warm sites (-)
}

export interface Work {
  spec: Spec;
  pin: Pin;
  v: Record<Col, number | null>;
  coldS: number;
  warmF: number;
}

// Parses the compact station tables of the state modules:
//   "COOP|CITY|COUNTY|lat|lon|elev|marine|local"   (COOP, marine and local may be empty)
// A coordinate with six or more decimals is an exact one and keeps its place.
export function parseTable(text: string): Spec[] {
  return readTable(text).map((f) => {
    if (f.length < 6) throw new Error(`short station line: ${f.join('|')}`);
    const [coop, city, county, lat, lon, elev, marine, local] = f as string[];
    const exact = (lat!.split('.')[1]?.length ?? 0) >= 6 || (lon!.split('.')[1]?.length ?? 0) >= 6;
    return {
      coop: coop || undefined,
      city: city!,
      county: county!,
      lat: Number(lat),
      lon: Number(lon),
      elev: Number(elev),
      marine: marine ? Number(marine) : 0,
      exact,
      local: local ? Number(local) : 0,
    };
  });
}

export interface DateRange {
  lo: string;
  hi: string;
  // how many rows in each calendar month, "00" for "00/00"; months in season order
  months?: Record<string, number>;
}
export interface CountRange {
  lo: number;
  hi: number;
}

export interface StateFit {
  st: string;
  specs: Spec[];
  pins: Record<string, Pin>; // by station name
  s32: DateRange;
  f32: DateRange;
  s36?: DateRange;
  s28?: DateRange;
  f36?: DateRange;
  f28?: DateRange;
  c36: CountRange;
  c32: CountRange;
  c28: CountRange;
  // Days a count falls short of its span, least and most.
  shortfall: [number, number];
  // spring and fall threshold offsets (days) from the coldest to the warmest station
  d36: [number, number];
  d28: [number, number];
  e36: [number, number];
  e28: [number, number];
  marineSpring: number; // days a full marine site's last frost comes earlier
  marineFall: number; // days a full marine site's first frost comes later
  // state hook: sets pins (sentinels, chosen sets) from the model ranks before fitting
  prepare?: (rows: Work[]) => void;
  // state hook: after the dates, before the day counts
  afterDates?: (rows: Work[]) => void;
  // state hook: last word on a row's values
  finish?: (rows: Work[]) => void;
}

function noise(key: string, amp: number): number {
  return spread(rng(key), amp);
}

// The stations of a state are ranked by a frost line through the origin with the state's marine terms:
// the scores order them, the stated ranges give the dates.
function rankLine(fit: StateFit): FrostLine {
  return {
    lat0: 0, elev0: 0, elevStep: 1, spring: 0, springPerDeg: 3.0, springPerStep: 0.0095, fall: 0, fallPerDeg: 3.0, fallPerStep: 0.0095,
    highElev: { aboveFt: 5000, perSqFt: 0.0000009 },
    terms: [['marine', -fit.marineSpring, fit.marineFall], ['local', 1, -1]],
  };
}

function monthOfSpring(n: number): string {
  return usDate(n).slice(0, 2);
}

// Places the unpinned rows of one column by rank of their model score, so that the stated range (and
// the stated month counts, where given) hold exactly while the model's order is kept.
function placeByRank(rows: Work[], col: DateCol, score: (w: Work) => number, range: DateRange, parse: (s: string) => number | null): void {
  const lo = parse(range.lo)!;
  const hi = parse(range.hi)!;
  const free = rows.filter((w) => w.pin[col] === undefined);
  const pinned = rows.filter((w) => w.pin[col] !== undefined);
  for (const w of pinned) w.v[col] = parse(w.pin[col]!);
  const pinnedVals = pinned.map((w) => w.v[col]).filter((x): x is number => x !== null);
  const a = pinnedVals.includes(lo) ? lo + 1 : lo;
  const b = pinnedVals.includes(hi) ? hi - 1 : hi;
  free.sort((x, y) => score(x) - score(y) || (x.spec.city < y.spec.city ? -1 : 1));
  const buckets: { start: number; end: number; n: number }[] = [];
  if (range.months) {
    const months = Object.keys(range.months).filter((m) => m !== '00');
    const firstDay = (m: string) => parse(`${m}/01`)!;
    months.sort((x, y) => firstDay(x) - firstDay(y));
    for (const m of months) {
      const start = Math.max(firstDay(m), a);
      const len = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][Number(m) - 1]!;
      const end = Math.min(firstDay(m) + len - 1, b);
      const have = pinned.filter((w) => w.v[col] !== null && monthOfSpring(w.v[col]!) === m).length;
      const n = range.months[m]! - have;
      if (n < 0) throw new Error(`${col} month ${m}: pinned rows exceed the stated count`);
      buckets.push({ start, end, n });
    }
    const total = buckets.reduce((s, x) => s + x.n, 0);
    if (total !== free.length) throw new Error(`${col}: ${free.length} free rows for ${total} month places`);
  } else {
    buckets.push({ start: a, end: b, n: free.length });
  }
  // a named station holding an end of the range anchors the scale there, so the free rows keep their
  // model distance from it instead of crowding onto the next day
  const atLo = pinned.filter((w) => w.v[col] === lo).map(score);
  const atHi = pinned.filter((w) => w.v[col] === hi).map(score);
  let k = 0;
  buckets.forEach((bucket, bi) => {
    const part = free.slice(k, k + bucket.n);
    k += bucket.n;
    if (part.length === 0) return;
    let s0 = score(part[0]!);
    let s1 = score(part[part.length - 1]!);
    let start = bucket.start;
    let end = bucket.end;
    if (bi === 0 && atLo.length > 0 && Math.min(...atLo) < s0) {
      s0 = Math.min(...atLo);
      start = lo;
    }
    if (bi === buckets.length - 1 && atHi.length > 0 && Math.max(...atHi) > s1) {
      s1 = Math.max(...atHi);
      end = hi;
    }
    for (const w of part) {
      const t = s1 === s0 ? 0.5 : (score(w) - s0) / (s1 - s0);
      w.v[col] = clamp(Math.round(start + t * (end - start)), bucket.start, bucket.end);
    }
  });
}

function lerp(r: [number, number], t: number): number {
  return r[0] + (r[1] - r[0]) * t;
}

export function fitState(fit: StateFit): Work[] {
  const rows: Work[] = fit.specs.map((spec) => {
    const key = `${fit.st}:${spec.city}`;
    const line = frostLine(rankLine(fit), { lat: spec.lat, elevFt: spec.elev, features: { marine: spec.marine, local: spec.local } });
    const coldS = line.spring + noise(key + ':s', 2.5);
    const warmF = line.fall + noise(key + ':f', 2.5);
    const v = { s36: null, s32: null, s28: null, f36: null, f32: null, f28: null, c36: null, c32: null, c28: null };
    return { spec, pin: { ...(fit.pins[spec.city] ?? {}) }, v, coldS, warmF };
  });
  for (const city of Object.keys(fit.pins)) {
    if (!rows.some((w) => w.spec.city === city)) throw new Error(`${fit.st}: pin for unknown station ${city}`);
  }
  fit.prepare?.(rows);

  // averages first: the 32 F dates
  placeByRank(rows.filter((w) => w.pin.s32 !== '00/00'), 's32', (w) => w.coldS, fit.s32, springDay);
  for (const w of rows) if (w.pin.s32 === '00/00') w.v.s32 = null;
  placeByRank(rows.filter((w) => w.pin.f32 !== '00/00'), 'f32', (w) => w.warmF, fit.f32, fallDay);
  for (const w of rows) if (w.pin.f32 === '00/00') w.v.f32 = null;

  const cs = rows.map((w) => w.coldS);
  const cmin = Math.min(...cs);
  const cmax = Math.max(...cs);
  for (const w of rows) {
    const key = `${fit.st}:${w.spec.city}`;
    const t = cmax === cmin ? 0.5 : (w.coldS - cmin) / (cmax - cmin); // 0 warm .. 1 cold
    const want = (col: GapCol, base: number | null, gap: number, range: DateRange | undefined, parse: (s: string) => number | null) => {
      if (w.pin[col] !== undefined) return parse(w.pin[col]!);
      if (base === null) return null;
      let x = Math.round(atGap(base, col, gap));
      if (range) x = clamp(x, parse(range.lo)! + 1, parse(range.hi)! - 1);
      return x;
    };
    const m = w.spec.marine;
    w.v.s36 = want('s36', w.v.s32, lerp(fit.d36, 1 - t) + 4 * m + noise(key + 'd36', 2), fit.s36, springDay);
    w.v.s28 = want('s28', w.v.s32, lerp(fit.d28, 1 - t) + 6 * m + noise(key + 'd28', 2), fit.s28, springDay);
    w.v.f36 = want('f36', w.v.f32, lerp(fit.e36, 1 - t) + 5 * m + noise(key + 'e36', 2), fit.f36, fallDay);
    w.v.f28 = want('f28', w.v.f32, lerp(fit.e28, 1 - t) + 6 * m + noise(key + 'e28', 2), fit.f28, fallDay);
    repairOrder(w);
    keepInside(w, fit);
    repairOrder(w);
  }
  fit.afterDates?.(rows);

  // freeze-free counts: the span less a shortfall, placed by rank into the stated range
  for (const col of COUNT_COLS) {
    const t = col.slice(1) as '36' | '32' | '28';
    const range = fit[col];
    const spanOf = (w: Work) => span(w.v[`s${t}` as DateCol], w.v[`f${t}` as DateCol]);
    const mid = (fit.shortfall[0] + fit.shortfall[1]) / 2;
    const free = rows.filter((w) => w.pin[col] === undefined && spanOf(w) !== null);
    for (const w of rows) if (w.pin[col] !== undefined) w.v[col] = pinnedValue(col, w.pin[col]!);
    const pinnedVals = rows.filter((w) => w.pin[col] !== undefined).map((w) => w.v[col]);
    const a = pinnedVals.includes(range.lo) ? range.lo + 1 : range.lo;
    const b = pinnedVals.includes(range.hi) ? range.hi - 1 : range.hi;
    const rawOf = (w: Work) => spanOf(w)! - mid + noise(`${fit.st}:${w.spec.city}:${col}`, 3);
    for (const w of free) {
      const sp = spanOf(w)!;
      w.v[col] = clamp(Math.round(rawOf(w)), Math.max(a, sp - fit.shortfall[1]), Math.min(b, sp - fit.shortfall[0]));
    }
  }
  for (const w of rows) repairCounts(w, fit);
  // a count range's lower end held by a named station stays that station's alone
  for (const col of COUNT_COLS) {
    const lo = fit[col].lo;
    if (!rows.some((w) => w.pin[col] !== undefined && w.pin[col] !== '9999' && Number(w.pin[col]) === lo)) continue;
    for (const w of rows) {
      if (w.pin[col] !== undefined || w.v[col] === null || w.v[col]! > lo) continue;
      w.v[col] = lo + 1;
      if (col === 'c36' && w.v.c32 !== null && w.v.c32 <= w.v.c36! && w.pin.c32 === undefined) w.v.c32 = w.v.c36! + 1;
      if (col !== 'c28' && w.v.c28 !== null && w.v.c32 !== null && w.v.c28 <= w.v.c32 && w.pin.c28 === undefined) w.v.c28 = w.v.c32 + 1;
    }
  }
  for (const col of COUNT_COLS) hitCountEnds(rows, col, fit);
  fit.finish?.(rows);
  return rows;
}

// A stated count range is met at both ends: where no row reaches an end, the nearest row is moved onto
// it when its dates leave room for that.
function hitCountEnds(rows: Work[], col: CountCol, fit: StateFit): void {
  const t = col.slice(1);
  const range = fit[col];
  const vals = rows.map((w) => w.v[col]).filter((x): x is number => x !== null);
  for (const end of ['lo', 'hi'] as const) {
    const target = range[end];
    if (vals.includes(target)) continue;
    const cands = rows
      .filter((w) => w.pin[col] === undefined && w.v[col] !== null)
      .sort((a, b) => (end === 'lo' ? a.v[col]! - b.v[col]! : b.v[col]! - a.v[col]!));
    for (const w of cands) {
      const s = w.v[`s${t}` as DateCol];
      const f = w.v[`f${t}` as DateCol];
      const ok = s === null || f === null || (f - s - target >= fit.shortfall[0] && f - s - target <= fit.shortfall[1]);
      const lower = col === 'c36' ? -Infinity : (w.v[col === 'c32' ? 'c36' : 'c32'] ?? -Infinity);
      const upper = col === 'c28' ? Infinity : (w.v[col === 'c36' ? 'c32' : 'c28'] ?? Infinity);
      if (ok && target > lower && target < upper) {
        w.v[col] = target;
        break;
      }
    }
  }
}

// Unpinned threshold dates stay strictly inside their stated ranges, taking the 32 F date along.
function keepInside(w: Work, fit: StateFit): void {
  const v = w.v;
  const p = w.pin;
  if (fit.s36 && p.s36 === undefined && v.s36 !== null) {
    const cap = springDay(fit.s36.hi)! - 1;
    if (v.s36 > cap) {
      v.s36 = cap;
      if (p.s32 === undefined && v.s32 !== null && v.s32 >= cap) v.s32 = cap - 1;
    }
  }
  if (fit.s28 && p.s28 === undefined && v.s28 !== null) {
    const floor = springDay(fit.s28.lo)! + 1;
    if (v.s28 < floor) v.s28 = floor;
  }
  if (fit.f36 && p.f36 === undefined && v.f36 !== null) {
    const floor = fallDay(fit.f36.lo)! + 1;
    if (v.f36 < floor) {
      v.f36 = floor;
      if (p.f32 === undefined && v.f32 !== null && v.f32 <= floor) v.f32 = floor + 1;
    }
  }
  if (fit.f28 && p.f28 === undefined && v.f28 !== null) {
    const cap = fallDay(fit.f28.hi)! - 1;
    if (v.f28 > cap) v.f28 = cap;
  }
}

// Threshold order within a season, moving only unpinned values: spring 36 after 32 after 28, fall the
// other way about.
function repairOrder(w: Work): void {
  const p = w.pin;
  const v = w.v;
  if (v.s32 !== null) {
    if (v.s36 !== null && v.s36 <= v.s32 && p.s36 === undefined) v.s36 = v.s32 + 1;
    if (v.s28 !== null && v.s28 >= v.s32 && p.s28 === undefined) v.s28 = v.s32 - 1;
  }
  if (v.f32 !== null) {
    if (v.f36 !== null && v.f36 >= v.f32 && p.f36 === undefined) v.f36 = v.f32 - 1;
    if (v.f28 !== null && v.f28 <= v.f32 && p.f28 === undefined) v.f28 = v.f32 + 1;
  }
}

function repairCounts(w: Work, fit: StateFit): void {
  const v = w.v;
  const p = w.pin;
  // strictly rising counts, pinned ones fixed
  if (v.c36 !== null && v.c32 !== null && v.c36 >= v.c32) {
    if (p.c36 === undefined) v.c36 = Math.max(fit.c36.lo, v.c32 - 1);
    else if (p.c32 === undefined) v.c32 = v.c36 + 1;
  }
  if (v.c32 !== null && v.c28 !== null && v.c32 >= v.c28) {
    if (p.c28 === undefined) v.c28 = v.c32 + 1;
    else if (p.c32 === undefined) v.c32 = v.c28 - 1;
  }
}

// Day counts where a threshold has no fall frost but the station still has a freeze-free spell on record:
// from the spring date to the end of the season, kept within [lo, hi] and above the warmer threshold's count.
// A count where no fall frost comes: a year-long spell shortened by a late spring.
const NO_FALL: NoFallCount = { base: 352, perDay: 0.7 };

export function fillNoFallCounts(rows: Work[], bounds: Partial<Record<CountCol, [number, number]>>): void {
  for (const w of rows) {
    let prev = -1;
    for (const col of COUNT_COLS) {
      const t = col.slice(1);
      const s = w.v[`s${t}` as DateCol];
      const f = w.v[`f${t}` as DateCol];
      if (w.pin[col] === undefined && f === null && s !== null) {
        const [lo, hi] = bounds[col] ?? [0, 365];
        const want = noFallCount(NO_FALL, Math.max(0, s));
        w.v[col] = clamp(Math.max(want, prev + 4), lo, hi);
      }
      if (w.v[col] !== null) prev = w.v[col]!;
    }
  }
}

// Moves unpinned values across a boundary so that exactly n rows of a column lie inside [from, to]
// (season days), taking the nearest ones; the caller restores threshold order afterwards.
export function exactlyInside(rows: Work[], col: DateCol, from: number, to: number, n: number): void {
  const inside = (x: number | null) => x !== null && x >= from && x <= to;
  const have = rows.filter((w) => inside(w.v[col])).length;
  if (have > n) {
    const movable = rows
      .filter((w) => w.pin[col] === undefined && inside(w.v[col]))
      .sort((a, b) => Math.min(a.v[col]! - from, to - a.v[col]!) - Math.min(b.v[col]! - from, to - b.v[col]!));
    for (const w of movable.slice(0, have - n)) {
      w.v[col] = w.v[col]! - from < to - w.v[col]! ? from - 1 : to + 1;
    }
  } else if (have < n) {
    const movable = rows
      .filter((w) => w.pin[col] === undefined && w.v[col] !== null && !inside(w.v[col]))
      .sort((a, b) => dist(a.v[col]!) - dist(b.v[col]!));
    for (const w of movable.slice(0, n - have)) w.v[col] = w.v[col]! < from ? from : to;
  }
  function dist(x: number): number {
    return x < from ? from - x : x - to;
  }
}

export function restoreOrder(w: Work): void {
  const v = w.v;
  const p = w.pin;
  // spring: push the colder-threshold dates earlier, fall: later
  if (v.s32 !== null && v.s36 !== null && v.s36 <= v.s32 && p.s32 === undefined) v.s32 = v.s36 - 1;
  if (v.s32 !== null && v.s28 !== null && v.s28 >= v.s32 && p.s28 === undefined) v.s28 = v.s32 - 1;
  if (v.f32 !== null && v.f36 !== null && v.f36 >= v.f32 && p.f32 === undefined) v.f32 = v.f36 + 1;
  if (v.f32 !== null && v.f28 !== null && v.f28 <= v.f32 && p.f28 === undefined) v.f28 = v.f32 + 1;
}
