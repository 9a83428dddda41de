// Frost values fitted to stated month counts: the frost line's 32 °F dates ranked and dealt into the
// months in the numbers the block states (late spring frosts and winter first frosts by state first), the
// other thresholds at gaps from them, the counts short of their spans; then the stated "0000" counts and
// the block's extreme counts.
//
// Frost tiers (per threshold 36/32/28): 0 dates and a count, 1 no fall date but a count, 2 no fall date
// and no count, 3 no date at all.

import { atGap, frostLine, lineFor, noFallCount, span, spread, type Lines, type NoFallCount } from './climate.ts';
import { pinnedFrost, pinnedValue, type PinnedRow } from './pins.ts';
import { rng } from './random.ts';

export interface QuotaStation {
  st: string;
  name: string;
  coop: string;
  lat: number;
  lon: number;
  elev: number;
  coast: number; // 1 on the shore, 0.5 near it, 0 inland
  cold: number; // days: + for a cold-air pocket, - for a warm site
  tier: [number, number, number];
  pin: PinnedRow | undefined; // the values given for the station
  full: boolean; // every value is given
  // modelled values, season days (a fall date after 31 December counts on from 365)
  springModel: number;
  fallModel: number;
  spring: (number | null)[]; // 36, 32, 28
  fall: (number | null)[];
  free: (number | null)[]; // null = "9999"
  lateSpring: boolean;
}

export interface QuotaFacts {
  lines: Lines;
  // How many rows carry a month (1-12) in their 32 °F spring and fall date.
  springMonths: Record<number, number>;
  fallMonths: Record<number, number>;
  // Last spring frosts in July or August, and first fall frosts in January or February, by state.
  lateSpringByState: Record<string, number>;
  winterFallByState: Record<string, { jan: number; feb: number }>;
  // Rows with no freeze-free day ("0000") at 36 °F and at 32 °F, by state.
  zero36: Record<string, number>;
  zero32: Record<string, number>;
  // The state whose frost tiers leave dates out of the month counts, whose threshold gaps are wider and
  // which holds the block's widest count gap and longest 36 °F count.
  tiered: string;
  // Days a count falls short of its span, least and most; the longest counts at 36, 32 and 28 °F (a
  // count without a fall date), and the block's longest 36 °F count.
  shortfall: [number, number];
  countCaps: [number, number, number];
  longest36: number;
}

const key = (s: { st: string; name: string }) => `${s.st}|${s.name}`;

// ---------------------------------------------------------------- the frost line

function modelDates(s: QuotaStation, lines: Lines): void {
  const r = rng(`model|${key(s)}`);
  const { lat, lon } = s;
  const features = {
    coast: s.coast, cold: s.cold, inland: 1 - s.coast, panhandle: lon < -84.5 ? 1 : 0, tier32: s.tier[1], tier28: s.tier[2],
    eastOfCascades: lon > -121.6 ? 1 : 0, kftAbove4000: s.elev > 4000 ? (s.elev - 4000) / 1000 : 0,
  };
  const { spring, fall } = frostLine(lineFor(lines, s.st), { lat, elevFt: s.elev, features });
  s.springModel = spring + spread(r, 3);
  s.fallModel = fall + spread(r, 3);
}

// ---------------------------------------------------------------- fitting the averages

const MONTH_START = [0, 1, 32, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];
const MONTH_END = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334, 365];

function monthOf(seasonDay: number): number {
  const d = ((seasonDay - 1) % 365) + 1;
  for (let m = 12; m >= 1; m--) if (d >= MONTH_START[m]!) return m;
  throw new Error('unreachable');
}

function clampInto(value: number, lo: number, hi: number, r: () => number): number {
  if (value < lo) return Math.min(hi, lo + Math.floor(r() * 4));
  if (value > hi) return Math.max(lo, hi - Math.floor(r() * 4));
  return Math.round(value);
}

// Assigns months to the free rows in model order so that each month holds its quota, then
// spreads each month's rows over the part of the month their model values reach for, keeping
// their order (a plain clamp would pile the overflow onto the month's first or last days).
function fillMonths(
  free: QuotaStation[], value: (s: QuotaStation) => number, set: (s: QuotaStation, v: number) => void,
  quota: [number, number, number][], // [count, first season day, last season day], earliest first
  salt: string,
): void {
  const sorted = [...free].sort((a, b) => value(a) - value(b) || a.coop.localeCompare(b.coop));
  let i = 0;
  for (const [count, lo, hi] of quota) {
    if (count < 0) throw new Error(`${salt}: pinned rows exceed a month's quota`);
    const group = sorted.slice(i, i + count);
    if (group.length < count) throw new Error(`${salt}: too few rows for the month quotas`);
    i += count;
    if (group.length === 0) continue;
    const vMin = value(group[0]!);
    const vMax = value(group[group.length - 1]!);
    // A group pushed in from one side takes at least 60% of the month from that side.
    const reach = 0.6 * (hi - lo);
    let a = vMin < lo ? lo : vMin > hi ? hi - reach : vMin;
    let b = vMax > hi ? hi : vMax < lo ? lo + reach : vMax;
    if (vMin < lo) b = Math.max(b, lo + reach);
    if (vMax > hi) a = Math.min(a, hi - reach);
    for (const s of group) {
      const f = vMax > vMin ? (value(s) - vMin) / (vMax - vMin) : 0.5;
      set(s, Math.min(hi, Math.max(lo, Math.round(a + f * (b - a)))));
    }
  }
  if (i !== sorted.length) throw new Error(`${salt}: ${sorted.length - i} rows left without a month`);
}

function fitSpring(stations: QuotaStation[], pinnedSpring: Map<QuotaStation, number>, facts: QuotaFacts): void {
  const withSpring = stations.filter((s) => !(s.st === facts.tiered && s.tier[1] === 3));
  // Late (July/August) last spring frosts: the coldest stations of ID, OR and CO.
  for (const [st, count] of Object.entries(facts.lateSpringByState)) {
    const rows = withSpring.filter((s) => s.st === st);
    const pinnedLate = rows.filter((s) => (pinnedSpring.get(s) ?? 0) >= 182);
    const free = rows.filter((s) => !pinnedSpring.has(s)).sort((a, b) => b.springModel - a.springModel);
    for (const s of [...pinnedLate, ...free.slice(0, count - pinnedLate.length)]) s.lateSpring = true;
  }
  for (const s of withSpring) {
    const pinned = pinnedSpring.get(s);
    if (pinned !== undefined) {
      s.spring[1] = pinned;
      continue;
    }
    if (s.lateSpring) s.spring[1] = clampInto(s.springModel, 182, 211, rng(`late|${key(s)}`));
  }
  const early = withSpring.filter((s) => !s.lateSpring);
  const quota: [number, number, number][] = [];
  for (let m = 1; m <= 6; m++) {
    const pinnedHere = early.filter((s) => pinnedSpring.has(s) && monthOf(pinnedSpring.get(s)!) === m).length;
    // Nothing may come before the slice's earliest stated date (14 January).
    quota.push([facts.springMonths[m]! - pinnedHere, m === 1 ? 15 : MONTH_START[m]!, MONTH_END[m]!]);
  }
  fillMonths(early.filter((s) => !pinnedSpring.has(s)), (s) => s.springModel, (s, v) => (s.spring[1] = v), quota, 'spring');
}

function fitFall(stations: QuotaStation[], pinnedFall: Map<QuotaStation, number | null>, facts: QuotaFacts): void {
  const withFall = stations.filter((s) => !(s.st === facts.tiered && s.tier[1] >= 1) && pinnedFall.get(s) !== null);
  const forced = new Set<QuotaStation>();
  for (const [st, { jan, feb }] of Object.entries(facts.winterFallByState)) {
    const rows = withFall.filter((s) => s.st === st);
    const pinnedJan = rows.filter((s) => pinnedFall.has(s) && monthOf(pinnedFall.get(s)!) === 1 && pinnedFall.get(s)! > 365).length;
    const pinnedFeb = rows.filter((s) => pinnedFall.has(s) && monthOf(pinnedFall.get(s)!) === 2 && pinnedFall.get(s)! > 365).length;
    // The latest modelled stations whose spring frost still comes after the winter date.
    const free = rows
      .filter((s) => !pinnedFall.has(s) && (s.spring[1] ?? 0) >= 45)
      .sort((a, b) => b.fallModel - a.fallModel || a.coop.localeCompare(b.coop));
    const febRows = free.slice(0, feb - pinnedFeb);
    const janRows = free.slice(feb - pinnedFeb, feb - pinnedFeb + jan - pinnedJan);
    for (const s of febRows) {
      const hi = Math.min(365 + 59, 365 + s.spring[1]! - 3);
      s.fall[1] = clampInto(s.fallModel, 365 + 32, hi, rng(`feb|${key(s)}`));
      forced.add(s);
    }
    for (const s of janRows) {
      const hi = Math.min(365 + 31, 365 + s.spring[1]! - 3);
      s.fall[1] = clampInto(s.fallModel, 366, hi, rng(`jan|${key(s)}`));
      forced.add(s);
    }
  }
  for (const [s, v] of pinnedFall) if (v !== null) s.fall[1] = v;
  const pool = withFall.filter((s) => !pinnedFall.has(s) && !forced.has(s));
  const quota: [number, number, number][] = [];
  for (const m of [9, 10, 11, 12]) {
    const pinnedHere = withFall.filter((s) => pinnedFall.has(s) && pinnedFall.get(s)! <= 365 && monthOf(pinnedFall.get(s)!) === m).length;
    quota.push([facts.fallMonths[m]! - pinnedHere, MONTH_START[m]!, MONTH_END[m]!]);
  }
  fillMonths(pool, (s) => s.fallModel, (s, v) => (s.fall[1] = v), quota, 'fall');
}

// ---------------------------------------------------------------- thresholds and counts

function deriveThresholds(s: QuotaStation, facts: QuotaFacts): void {
  const r = rng(`thresholds|${key(s)}`);
  const coast = s.coast;
  const fl = s.st === facts.tiered ? 1 : 0;
  const august = (s.spring[1] ?? 0) >= 213;
  const late = s.lateSpring;
  const s32 = s.spring[1];
  const f32 = s.fall[1];
  const [t36, , t28] = s.tier;
  const PARTIAL36 = s.pin?.s36;
  // Spring: 36 °F later, 28 °F earlier than the 32 °F date.
  if (t36 < 3) {
    if (PARTIAL36) s.spring[0] = pinnedValue('s36', PARTIAL36);
    else if (s32 === null) s.spring[0] = 20 + Math.floor(r() * 10);
    else {
      const d = august ? 1 : late ? 4 + Math.floor(r() * 5) : 6 + Math.floor(r() * 7) + 10 * coast + 8 * fl;
      s.spring[0] = Math.min(atGap(s32, 's36', d), late ? 218 : 365);
    }
  }
  if (t28 < 3 && s32 !== null) {
    const d = 7 + Math.floor(r() * 8) + 12 * coast + 8 * fl + (late ? 6 : 0);
    s.spring[2] = Math.max(2, atGap(s32, 's28', d));
  }
  // Fall: 36 °F earlier, 28 °F later than the 32 °F date (no later than 28 February).
  if (t36 === 0 && f32 !== null) {
    const e = august ? 8 : 7 + Math.floor(r() * 8) + 12 * coast + 6 * fl + (late ? 8 : 0);
    s.fall[0] = Math.max(atGap(f32, 'f36', e), s.spring[0]! + (late ? 10 : 30));
  } else if (t36 === 0) {
    // A fall 36 °F date where the 32 °F fall date is missing: a December or January chill.
    s.fall[0] = 352 + Math.floor(r() * 30);
  }
  if (t28 === 0 && f32 !== null) {
    const e = 8 + Math.floor(r() * 9) + 12 * coast + 8 * fl + (late ? 6 : 0);
    s.fall[2] = Math.min(atGap(f32, 'f28', e), 365 + 59, s.spring[2]! + 363);
  }
}

// A count where no fall frost comes: a year-long spell shortened by a late spring.
const NO_FALL: NoFallCount = { base: 355, perDay: 1 };

function levelCount(springDay: number | null, r: () => number, cap: number): number {
  const sd = springDay === null ? 0 : springDay > 300 ? springDay - 365 : springDay;
  return Math.max(200, Math.min(cap, noFallCount(NO_FALL, sd, spread(r, 8))));
}

function deriveCounts(s: QuotaStation, facts: QuotaFacts): void {
  const r = rng(`counts|${key(s)}`);
  const caps = [...facts.countCaps];
  for (let t = 0; t < 3; t++) {
    const level = s.tier[t]!;
    if (level >= 2) {
      s.free[t] = null;
    } else if (level === 1) {
      s.free[t] = levelCount(s.spring[t]!, r, caps[t]!);
    } else {
      const span = s.fall[t]! - s.spring[t]!;
      const k = Math.round(10 + 0.08 * span + r() * 14);
      s.free[t] = Math.max(1, span - Math.min(facts.shortfall[1], Math.max(facts.shortfall[0], k)));
    }
  }
}

function spanOf(s: QuotaStation, t: number): number | null {
  return s.free[t] === null ? null : span(s.spring[t] ?? null, s.fall[t] ?? null);
}

// free36 <= free32 <= free28 with every count within the shortfall bounds of its span.
function settleCounts(s: QuotaStation, zero: boolean[], caps: number[], [minShort, maxShort]: [number, number]): void {
  for (let pass = 0; pass < 6; pass++) {
    for (let t = 0; t < 3; t++) {
      if (zero[t]) s.free[t] = 0;
      const span = spanOf(s, t);
      if (span !== null && s.free[t] !== null) {
        s.free[t] = Math.min(s.free[t]!, span - minShort, caps[t]!);
        s.free[t] = Math.max(s.free[t]!, span - maxShort, zero[t] ? 0 : t === 2 ? 12 : 1);
      }
    }
    for (let t = 1; t < 3; t++) {
      const lower = s.free[t - 1];
      const upper = s.free[t];
      if (lower === null || upper === null || lower <= upper) continue;
      const spanUpper = spanOf(s, t);
      if (spanUpper === null || lower <= spanUpper - 3) s.free[t] = lower;
      else s.free[t - 1] = upper;
    }
  }
}

// Read a pinned row's values back into the station so that the fitting counts them.
function loadPinned(s: QuotaStation): void {
  const v = pinnedFrost(s.pin);
  s.spring = [v.s36!, v.s32!, v.s28!];
  s.fall = [v.f36!, v.f32!, v.f28!];
  s.free = [v.c36!, v.c32!, v.c28!];
}

const COUNTS = ['c36', 'c32', 'c28'] as const;
const givenCounts = (s: QuotaStation) => (COUNTS.some((c) => s.pin?.[c] !== undefined) ? COUNTS.map((c) => s.pin?.[c] ?? null) : undefined);

export function fitQuotas(stations: QuotaStation[], facts: QuotaFacts): void {
  for (const s of stations) modelDates(s, facts.lines);

  const pinnedSpring = new Map<QuotaStation, number>();
  const pinnedFall = new Map<QuotaStation, number | null>();
  for (const s of stations) {
    const sp = s.pin?.s32 === undefined ? null : pinnedValue('s32', s.pin.s32);
    if (sp !== null) pinnedSpring.set(s, sp);
    if (s.pin?.f32 !== undefined) pinnedFall.set(s, pinnedValue('f32', s.pin.f32));
  }
  fitSpring(stations, pinnedSpring, facts);
  fitFall(stations, pinnedFall, facts);

  for (const s of stations) {
    if (s.full) loadPinned(s);
    else {
      deriveThresholds(s, facts);
      deriveCounts(s, facts);
    }
  }

  // "0000" rows: the coldest stations of CO, ID and OR at 36 °F, and of ID at 32 °F.
  const zero36 = new Set<QuotaStation>();
  const zero32 = new Set<QuotaStation>();
  const pinnedZero = (s: QuotaStation, t: number) => {
    const c = s.pin?.[COUNTS[t]!];
    return c === '0000';
  };
  for (const [st, n] of Object.entries(facts.zero36)) {
    const rows = stations.filter((s) => s.st === st);
    const fixed = rows.filter((s) => pinnedZero(s, 0));
    const rest = rows
      .filter((s) => !fixed.includes(s) && !s.full && !givenCounts(s) && s.lateSpring)
      .sort((a, b) => a.fall[0]! - a.spring[0]! - (b.fall[0]! - b.spring[0]!));
    for (const s of [...fixed, ...rest.slice(0, n - fixed.length)]) zero36.add(s);
  }
  for (const st of Object.keys(facts.zero32)) {
    for (const s of stations.filter((x) => x.st === st && pinnedZero(x, 1))) zero32.add(s);
  }
  for (const s of stations) {
    if (s.full) continue;
    const counts = givenCounts(s);
    const caps = [...facts.countCaps];
    if (counts) counts.forEach((c, t) => c !== null && (s.free[t] = Number(c)) && (caps[t] = Number(c)));
    const zero = [zero36.has(s), zero32.has(s), false];
    settleCounts(s, zero, caps, facts.shortfall);
    if (counts) counts.forEach((c, t) => c !== null && (s.free[t] = Number(c)));
  }

  // The widest gap between a span and its count, at the warmest full 28 °F season.
  const wide = stations
    .filter((s) => !s.full && s.st === facts.tiered && s.tier[2] === 0)
    .sort((a, b) => spanOf(b, 2)! - spanOf(a, 2)!)[0]!;
  wide.free[2] = spanOf(wide, 2)! - facts.shortfall[1];
  wide.free[1] = Math.min(wide.free[1]!, wide.free[2]);
  wide.free[0] = Math.min(wide.free[0]!, wide.free[1]);
  // The longest 36 °F count of the block, at the warmest station that has one.
  const longest = stations
    .filter((s) => !s.full && s.st === facts.tiered && s.tier[0] === 1 && s.tier[1] >= 2)
    .sort((a, b) => (a.spring[0] ?? 0) - (b.spring[0] ?? 0))[0]!;
  longest.free[0] = facts.longest36;

}
