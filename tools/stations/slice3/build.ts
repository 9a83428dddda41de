// Builds the 928 station rows of blocks 33 to 48 from the place tables, the pinned rows and a
// simple climate model, then fits the modelled dates to the slice's stated counts.
// Deterministic: every random choice is keyed by the station's state and name.

import { usStationRow, type StationRow } from '../row.ts';
import { calculateDistance, hasDigitTail, latFromSeconds, lonFromSeconds } from '../geo.ts';
import { parseDate } from '../dates.ts';
import { rng } from '../random.ts';
import { handOut } from '../coops.ts';
import { frostLine, spread, type FrostLine } from '../climate.ts';
import { PLACES } from './places.ts';
import { CLOSEST_PAIR, FIXED_COOP, PINS } from './pinned.ts';
import { holdPins, isFullRow, pinnedFrost, pinnedValue, type PinnedRow } from '../pins.ts';
import {
  FALL_MONTHS, LATE_SPRING_BY_STATE, SPRING_MONTHS, STATE_RUNS, TAIL_LONGITUDES, WINTER_FALL_BY_STATE, ZERO_32,
  ZERO_36,
} from './facts.ts';

// ---------------------------------------------------------------- stations and positions

interface Station {
  st: string;
  name: string;
  county: string;
  approxLat: number;
  approxLon: number;
  elev: number;
  coast: number; // 1 on the shore, 0.5 near it, 0 inland
  cold: number; // days: + for a cold-air pocket, - for a warm site
  tier: [number, number, number]; // frost tier per threshold 36/32/28 (Florida and the Oregon coast)
  exactLat: boolean;
  exactLon: boolean;
  coop: string;
  latSec: number;
  lonSec: number; // seconds of arc west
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

/**
 * The same "state|name" form keys the pinned rows and PARTIAL, and goes into the random salts.
 * Renaming a station therefore changes its random draws as well as its lookups.
 */
const key = (s: { st: string; name: string }) => `${s.st}|${s.name}`;

/**
 * Counts digits in the text, since a parsed number would have lost any trailing zeros.
 */
function decimals(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function parsePlaces(): Station[] {
  const out: Station[] = [];
  for (const run of STATE_RUNS) {
    const lines = PLACES[run.st]!.split('\n').map((l) => l.trim()).filter((l) => l.length > 0);
    if (lines.length !== run.rows) throw new Error(`${run.st}: ${lines.length} places, expected ${run.rows}`);
    for (const line of lines) {
      // Split on " | " only: a station name may hold two blanks in a row.
      const parts = line.split(' | ');
      const [name, county, latText, lonText, elevText, flagText = ''] = parts;
      const flags = flagText.split(' ').filter((f) => f.length > 0);
      const tierFlag = flags.find((f) => f.startsWith('t='));
      const tier = (tierFlag ? tierFlag.slice(2).split('').map(Number) : [0, 0, 0]) as [number, number, number];
      out.push({
        st: run.st,
        name: name!,
        county: county!,
        approxLat: Number(latText),
        approxLon: Number(lonText),
        elev: Number(elevText),
        coast: flags.includes('c') ? 1 : flags.includes('n') ? 0.5 : 0,
        cold: flags.includes('k') ? 7 : flags.includes('w') ? -5 : 0,
        tier,
        // Exact: written to the second, or one of the state's stated extremes.
        exactLat: decimals(latText!) >= 6 || run.lat.includes(Number(latText)),
        exactLon: decimals(lonText!) >= 6 || run.lon.includes(Number(lonText)),
        coop: '',
        latSec: 0,
        lonSec: 0,
        pin: PINS[key({ st: run.st, name: name! })],
        full: false,
        springModel: 0,
        fallModel: 0,
        spring: [null, null, null],
        fall: [null, null, null],
        free: [null, null, null],
        lateSpring: false,
      });
    }
  }
  return out;
}

function assignCoops(stations: Station[]): void {
  for (const run of STATE_RUNS) {
    const rows = stations.filter((s) => s.st === run.st);
    const fixed = FIXED_COOP[run.st]!;
    for (const name of Object.keys(fixed)) {
      if (!rows.some((r) => r.name === name)) throw new Error(`${run.st}: fixed station ${name} is not in the places`);
    }
    const coops = handOut(
      { names: rows.map(key), fixed: rows.map((r) => (fixed[r.name] === undefined ? null : Number(fixed[r.name]))), st: run.st },
      { kind: 'jitter', share: 0.25, draw: 'station' },
    );
    rows.forEach((r, i) => (r.coop = coops[i]!));
  }
}

function placeStations(stations: Station[]): void {
  for (const s of stations) {
    s.full = isFullRow(s.pin);
    const pin = s.full ? s.pin! : undefined;
    const lat = pin ? pin.lat_dec! : s.approxLat;
    const lon = pin ? pin.long_dec! : s.approxLon;
    const exactLat = pin !== undefined || s.exactLat;
    const exactLon = pin !== undefined || s.exactLon;
    const r = rng(`place|${key(s)}`);
    s.latSec = Math.round(lat * 3600) + (exactLat ? 0 : Math.round((r() - 0.5) * 70));
    s.lonSec = Math.round(-lon * 3600) + (exactLon ? 0 : Math.round((r() - 0.5) * 70));
    if (exactLat && latFromSeconds(s.latSec) !== lat) throw new Error(`${key(s)}: latitude ${lat} is not whole seconds`);
    if (exactLon && lonFromSeconds(s.lonSec) !== lon) throw new Error(`${key(s)}: longitude ${lon} is not whole seconds`);
    s.exactLat = exactLat;
    s.exactLon = exactLon;
  }
  // Keep every other station strictly inside its state's stated bounds.
  for (const run of STATE_RUNS) {
    const south = Math.round(run.lat[0] * 3600);
    const north = Math.round(run.lat[1] * 3600);
    const west = Math.round(-run.lon[0] * 3600);
    const east = Math.round(-run.lon[1] * 3600);
    for (const s of stations.filter((x) => x.st === run.st)) {
      if (!s.exactLat) s.latSec = Math.min(north - 1, Math.max(south + 1, s.latSec));
      if (!s.exactLon) s.lonSec = Math.min(west - 1, Math.max(east + 1, s.lonSec));
      if (s.latSec < south || s.latSec > north || s.lonSec > west || s.lonSec < east) {
        throw new Error(`${key(s)} lies outside its state's bounds`);
      }
    }
  }
  // The closest pair of the slice: the second station due east of the first, at the stated distance.
  const a = stations.find((s) => s.st === CLOSEST_PAIR.st && s.name === CLOSEST_PAIR.a)!;
  const b = stations.find((s) => s.st === CLOSEST_PAIR.st && s.name === CLOSEST_PAIR.b)!;
  let found = false;
  search: for (let dLon = 120; dLon < 200; dLon++) {
    for (let dLat = -20; dLat <= 20; dLat++) {
      const km = calculateDistance(
        latFromSeconds(a.latSec), lonFromSeconds(a.lonSec), latFromSeconds(a.latSec + dLat), lonFromSeconds(a.lonSec - dLon),
      );
      if (Math.round(km * 1000) / 1000 === CLOSEST_PAIR.km) {
        b.latSec = a.latSec + dLat;
        b.lonSec = a.lonSec - dLon;
        for (const s of [a, b]) {
          s.exactLat = true;
          s.exactLon = true;
        }
        found = true;
        break search;
      }
    }
  }
  if (!found) throw new Error('no position gives the stated closest distance');
}

function pos(s: Station): [number, number] {
  return [latFromSeconds(s.latSec), lonFromSeconds(s.lonSec)];
}

/**
 * Exempts the two stations of the closest pair from the 4 km rule in tooClose; otherwise their set
 * distance could count as a clash.
 */
function isPair(s: Station, t: Station): boolean {
  const names = [CLOSEST_PAIR.a, CLOSEST_PAIR.b];
  return s.st === CLOSEST_PAIR.st && t.st === CLOSEST_PAIR.st && names.includes(s.name) && names.includes(t.name);
}

function tooClose(stations: Station[], s: Station): boolean {
  const [la, lo] = pos(s);
  return stations.some((t) => {
    if (t === s || isPair(s, t)) return false;
    const [lb, lob] = pos(t);
    return calculateDistance(la, lo, lb, lob) <= 4;
  });
}

/**
 * Moves a station until no other lies within 4 km. Each one is tested against the whole list, so a
 * later move cannot end up too near a station settled earlier.
 */
function separate(stations: Station[]): void {
  for (const s of stations) {
    if (s.exactLat && s.exactLon) continue;
    let tries = 0;
    while (tooClose(stations, s)) {
      // Goes north by 40 seconds, about 1.2 km, or west by 50 seconds when the latitude is exact,
      // and gives up on the 21st move.
      if (!s.exactLat) s.latSec += 40;
      else s.lonSec += 50;
      if (++tries > 20) throw new Error(`${key(s)}: cannot keep it apart from its neighbours`);
    }
  }
}

// Nudges free longitudes by a second of arc until the stated number carry a digit tail.
function fitLongitudeTails(stations: Station[]): void {
  const bounds = new Map(STATE_RUNS.map((r) => [r.st, r]));
  let tails = stations.filter((s) => hasDigitTail(lonFromSeconds(s.lonSec))).length;
  for (const s of stations) {
    if (tails === TAIL_LONGITUDES) break;
    if (s.exactLon) continue;
    const wantTail = tails < TAIL_LONGITUDES;
    if (hasDigitTail(lonFromSeconds(s.lonSec)) === wantTail) continue;
    const run = bounds.get(s.st)!;
    for (const d of [1, -1, 2, -2, 3, -3]) {
      const sec = s.lonSec + d;
      if (sec >= Math.round(-run.lon[0] * 3600) || sec <= Math.round(-run.lon[1] * 3600)) continue;
      if (hasDigitTail(lonFromSeconds(sec)) !== wantTail) continue;
      const old = s.lonSec;
      s.lonSec = sec;
      if (tooClose(stations, s)) {
        s.lonSec = old;
        continue;
      }
      tails += wantTail ? 1 : -1;
      break;
    }
  }
  if (tails !== TAIL_LONGITUDES) throw new Error(`longitude tails ${tails}, expected ${TAIL_LONGITUDES}`);
}

// ---------------------------------------------------------------- climate model

// A state's frost line from its reference station (latitude, feet, the 32 °F dates there, days per degree
// north and per 1000 ft below and above the reference, and a shore station's earlier spring and later fall).
const line = (
  lat0: number, elev0: number, spring: number, fall: number, perDeg: number,
  [springBelow, springAbove, fallBelow, fallAbove]: [number, number, number, number], [coastSpring, coastFall]: [number, number],
  extra: NonNullable<FrostLine['terms']> = [],
): FrostLine => ({
  lat0, elev0, spring, springPerDeg: perDeg, springPerStep: springAbove, springPerStepBelow: springBelow,
  fall, fallPerDeg: perDeg, fallPerStep: fallAbove, fallPerStepBelow: fallBelow,
  terms: [['coast', -coastSpring, coastFall], ['cold', 1, -1], ...extra],
});

const LINES: Record<string, FrostLine> = {
  CO: line(38.3, 4700, 128, 280, 3, [4, 15, 4, 7], [0, 0]),
  CT: line(41.5, 300, 126, 290, 4, [0, 8, 0, 8], [10, 14]),
  DE: line(39.2, 50, 110, 302, 4, [0, 10, 0, 10], [10, 14]),
  GA: line(32.5, 400, 93, 316, 3.5, [0, 8, 0, 8], [14, 34]),
  ID: line(44, 3000, 138, 275, 2.5, [4, 18, 4, 9], [0, 0]),
  IL: line(40, 600, 119, 301, 3.2, [5, 5, 5, 5], [6, 10]),
  IN: line(40, 700, 121, 295, 3.2, [5, 5, 5, 5], [6, 10]),
  IA: line(42, 1000, 124, 286, 3, [4, 4, 4, 4], [0, 0]),
  KS: line(38.5, 1000, 117, 301, 3, [4, 8, 4, 3], [0, 0]),
  NC: line(35.5, 500, 100, 302, 3.5, [0, 11, 0, 9], [10, 15]),
  ND: line(47, 1500, 146, 266, 2.5, [0, 4, 0, 4], [0, 0]),
  OH: line(40, 800, 124, 292, 3.2, [6, 6, 6, 6], [10, 16]),
  OK: line(35.5, 1000, 104, 313, 3, [3, 6, 3, 5], [0, 0]),
  // East of the Cascades the high desert is continental; above 4,000 ft the valleys are frosty all summer.
  OR: line(44, 500, 118, 295, 2.5, [0, 12, 0, 10], [0, 45], [['eastOfCascades', 12, -12], ['kftAbove4000', 20, -10]]),
  // Florida: warmth from latitude, the sea and the panhandle's colder winters, and the frost tiers.
  FL: {
    lat0: 25.6, elev0: 0, spring: 14, springPerDeg: 10, springPerStep: 0, fall: 430, fallPerDeg: 13, fallPerStep: 0,
    terms: [['inland', 15, -20], ['panhandle', 10, -8], ['tier32', -8, 0], ['tier28', -3, 12], ['cold', 1, -1]],
  },
};

function modelDates(s: Station): void {
  const r = rng(`model|${key(s)}`);
  const [lat, lon] = pos(s);
  const features = {
    coast: s.coast, cold: s.cold, inland: 1 - s.coast, panhandle: lon < -84.5 ? 1 : 0, tier32: s.tier[1], tier28: s.tier[2],
    eastOfCascades: lon > -121.6 ? 1 : 0, kftAbove4000: s.elev > 4000 ? (s.elev - 4000) / 1000 : 0,
  };
  const { spring, fall } = frostLine(LINES[s.st]!, { lat, elevFt: s.elev, features });
  s.springModel = spring + spread(r, 3);
  s.fallModel = fall + spread(r, 3);
}

// ---------------------------------------------------------------- fitting the averages

const MONTH_START = [0, 1, 32, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];
const MONTH_END = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334, 365];

/**
 * Folds season days back into one 365-day year: 366 is day 1, January, and 397 is day 32,
 * February. Day 0 matches no month and throws.
 */
function monthOf(seasonDay: number): number {
  const d = ((seasonDay - 1) % 365) + 1;
  for (let m = 12; m >= 1; m--) if (d >= MONTH_START[m]!) return m;
  throw new Error('unreachable');
}

/**
 * A value outside the range lands on one of the four days nearest the bound it crossed, so that
 * they don't all share one date: 170 with a lower bound of 182 gives 182 to 185. A value inside
 * takes no draw.
 */
function clampInto(value: number, lo: number, hi: number, r: () => number): number {
  if (value < lo) return Math.min(hi, lo + Math.floor(r() * 4));
  if (value > hi) return Math.max(lo, hi - Math.floor(r() * 4));
  return Math.round(value);
}

// Assigns months to the free rows in model order so that each month holds its quota, then
// spreads each month's rows over the part of the month their model values reach for, keeping
// their order (a plain clamp would pile the overflow onto the month's first or last days).
function fillMonths(
  free: Station[], value: (s: Station) => number, set: (s: Station, v: number) => void,
  quota: [number, number, number][], // [count, first season day, last season day], earliest first
  salt: string,
): void {
  // Equal model values are ordered by station number, so the numbers must be assigned before any
  // fitting.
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
    // For April, 91 to 120, reach is 17.4. A group modelled from 80 to 100 starts at 91 and is
    // stretched to end at 108.4 instead of 100, so a model value of 90, halfway, becomes day 100.
    let a = vMin < lo ? lo : vMin > hi ? hi - reach : vMin;
    let b = vMax > hi ? hi : vMax < lo ? lo + reach : vMax;
    if (vMin < lo) b = Math.max(b, lo + reach);
    if (vMax > hi) a = Math.min(a, hi - reach);
    for (const s of group) {
      // With a single row or equal values there is no spread to scale by, so they go to the
      // middle.
      const f = vMax > vMin ? (value(s) - vMin) / (vMax - vMin) : 0.5;
      set(s, Math.min(hi, Math.max(lo, Math.round(a + f * (b - a)))));
    }
  }
  // The quotas must add up to exactly the number of free rows; a surplus is caught here, a
  // shortage above.
  if (i !== sorted.length) throw new Error(`${salt}: ${sorted.length - i} rows left without a month`);
}

/**
 * Sets the 32 °F spring dates: stated ones as they are, the late ones in July, the rest by month
 * quota. fitFall reads them, so this has to come first.
 */
function fitSpring(stations: Station[], pinnedSpring: Map<Station, number>): void {
  const withSpring = stations.filter((s) => !(s.st === 'FL' && s.tier[1] === 3));
  // Late (July/August) last spring frosts: the coldest stations of ID, OR and CO.
  for (const [st, count] of Object.entries(LATE_SPRING_BY_STATE)) {
    const rows = withSpring.filter((s) => s.st === st);
    const pinnedLate = rows.filter((s) => (pinnedSpring.get(s) ?? 0) >= 182);
    const free = rows.filter((s) => !pinnedSpring.has(s)).sort((a, b) => b.springModel - a.springModel);
    // Stated late dates use up part of the state's count, and the free stations with the latest
    // model dates fill what remains.
    for (const s of [...pinnedLate, ...free.slice(0, count - pinnedLate.length)]) s.lateSpring = true;
  }
  for (const s of withSpring) {
    const pinned = pinnedSpring.get(s);
    if (pinned !== undefined) {
      s.spring[1] = pinned;
      continue;
    }
    // Days 182 to 211 are 1 to 30 July, so a modelled date never reaches August; only a stated one
    // can.
    if (s.lateSpring) s.spring[1] = clampInto(s.springModel, 182, 211, rng(`late|${key(s)}`));
  }
  const early = withSpring.filter((s) => !s.lateSpring);
  const quota: [number, number, number][] = [];
  for (let m = 1; m <= 6; m++) {
    // Stated dates take their share of a month's total before the free rows are dealt out.
    const pinnedHere = early.filter((s) => pinnedSpring.has(s) && monthOf(pinnedSpring.get(s)!) === m).length;
    // Nothing may come before the slice's earliest stated date (14 January).
    quota.push([SPRING_MONTHS[m]! - pinnedHere, m === 1 ? 15 : MONTH_START[m]!, MONTH_END[m]!]);
  }
  fillMonths(early.filter((s) => !pinnedSpring.has(s)), (s) => s.springModel, (s, v) => (s.spring[1] = v), quota, 'spring');
}

function fitFall(stations: Station[], pinnedFall: Map<Station, number | null>): void {
  // A null in pinnedFall means the date is known to be missing, so the station is left out. A
  // station not in the map gives undefined and stays in to be modelled.
  const withFall = stations.filter((s) => !(s.st === 'FL' && s.tier[1] >= 1) && pinnedFall.get(s) !== null);
  const forced = new Set<Station>();
  for (const [st, { jan, feb }] of Object.entries(WINTER_FALL_BY_STATE)) {
    const rows = withFall.filter((s) => s.st === st);
    // Days above 365 mark a January that follows the season's fall, which belongs to the winter
    // counts and not to the autumn quotas.
    const pinnedJan = rows.filter((s) => pinnedFall.has(s) && monthOf(pinnedFall.get(s)!) === 1 && pinnedFall.get(s)! > 365).length;
    const pinnedFeb = rows.filter((s) => pinnedFall.has(s) && monthOf(pinnedFall.get(s)!) === 2 && pinnedFall.get(s)! > 365).length;
    // The latest modelled stations whose spring frost still comes after the winter date.
    const free = rows
      .filter((s) => !pinnedFall.has(s) && (s.spring[1] ?? 0) >= 45)
      .sort((a, b) => b.fallModel - a.fallModel || a.coop.localeCompare(b.coop));
    // The latest falls go to February and the next latest to January, after taking off the stated
    // ones.
    const febRows = free.slice(0, feb - pinnedFeb);
    const janRows = free.slice(feb - pinnedFeb, feb - pinnedFeb + jan - pinnedJan);
    for (const s of febRows) {
      // Ends at least 3 days before next year's spring frost. The lowest spring day let through is
      // 45, giving 365 + 45 - 3 = 407, still after 1 February at 397, so the range is never empty.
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
  // Stations already given a winter date are kept out, or the autumn quotas would overwrite it.
  const pool = withFall.filter((s) => !pinnedFall.has(s) && !forced.has(s));
  const quota: [number, number, number][] = [];
  for (const m of [9, 10, 11, 12]) {
    const pinnedHere = withFall.filter((s) => pinnedFall.has(s) && pinnedFall.get(s)! <= 365 && monthOf(pinnedFall.get(s)!) === m).length;
    quota.push([FALL_MONTHS[m]! - pinnedHere, MONTH_START[m]!, MONTH_END[m]!]);
  }
  fillMonths(pool, (s) => s.fallModel, (s, v) => (s.fall[1] = v), quota, 'fall');
}

// ---------------------------------------------------------------- thresholds and counts

function deriveThresholds(s: Station): void {
  const r = rng(`thresholds|${key(s)}`);
  const coast = s.coast;
  const fl = s.st === 'FL' ? 1 : 0;
  const august = (s.spring[1] ?? 0) >= 213;
  const late = s.lateSpring;
  const s32 = s.spring[1];
  const f32 = s.fall[1];
  const [t36, , t28] = s.tier;
  const PARTIAL36 = s.pin?.s36;
  // Spring: 36 °F later, 28 °F earlier than the 32 °F date.
  if (t36 < 3) {
    if (PARTIAL36) s.spring[0] = parseDate(PARTIAL36);
    else if (s32 === null) s.spring[0] = 20 + Math.floor(r() * 10);
    else {
      const d = august ? 1 : late ? 4 + Math.floor(r() * 5) : 6 + Math.floor(r() * 7) + 10 * coast + 8 * fl;
      s.spring[0] = Math.min(s32 + d, late ? 218 : 365);
    }
  }
  if (t28 < 3 && s32 !== null) {
    const d = 7 + Math.floor(r() * 8) + 12 * coast + 8 * fl + (late ? 6 : 0);
    s.spring[2] = Math.max(2, s32 - d);
  }
  // Fall: 36 °F earlier, 28 °F later than the 32 °F date (no later than 28 February).
  if (t36 === 0 && f32 !== null) {
    const e = august ? 8 : 7 + Math.floor(r() * 8) + 12 * coast + 6 * fl + (late ? 8 : 0);
    s.fall[0] = Math.max(f32 - e, s.spring[0]! + (late ? 10 : 30));
  } else if (t36 === 0) {
    // A fall 36 °F date where the 32 °F fall date is missing: a December or January chill.
    s.fall[0] = 352 + Math.floor(r() * 30);
  }
  if (t28 === 0 && f32 !== null) {
    const e = 8 + Math.floor(r() * 9) + 12 * coast + 8 * fl + (late ? 6 : 0);
    s.fall[2] = Math.min(f32 + e, 365 + 59, s.spring[2]! + 363);
  }
}

/**
 * Estimates a count when there is no fall date to subtract from: spring day 25 gives 330, give or
 * take 8, held between 200 and the cap. A spring day above 300 counts as negative, being in the
 * winter before.
 */
function levelCount(springDay: number | null, r: () => number, cap: number): number {
  const sd = springDay === null ? 0 : springDay > 300 ? springDay - 365 : springDay;
  return Math.max(200, Math.min(cap, Math.round(355 - sd + (r() - 0.5) * 16)));
}

function deriveCounts(s: Station): void {
  const r = rng(`counts|${key(s)}`);
  const caps = [337, 364, 364];
  for (let t = 0; t < 3; t++) {
    const level = s.tier[t]!;
    if (level >= 2) {
      s.free[t] = null;
    } else if (level === 1) {
      s.free[t] = levelCount(s.spring[t]!, r, caps[t]!);
    } else {
      const span = s.fall[t]! - s.spring[t]!;
      // The count falls short of the span by 10 days, plus 8% of the span, plus up to 14. A span
      // of 200 loses 26 to 40 days, leaving 160 to 174.
      const k = Math.round(10 + 0.08 * span + r() * 14);
      s.free[t] = Math.max(1, span - Math.min(80, Math.max(3, k)));
    }
  }
}

/**
 * Also null when the count is missing, so callers skip thresholds that have nothing to adjust.
 */
function spanOf(s: Station, t: number): number | null {
  const sp = s.spring[t];
  const fa = s.fall[t];
  return sp === null || fa === null || s.free[t] === null ? null : fa - sp;
}

// free36 <= free32 <= free28 with every count 3 to 80 days short of its span.
function settleCounts(s: Station, zero: boolean[], caps: number[]): void {
  // Fitting a count to its span can upset the order of the three, and restoring the order can
  // break a span limit, so both steps are repeated.
  for (let pass = 0; pass < 6; pass++) {
    for (let t = 0; t < 3; t++) {
      if (zero[t]) s.free[t] = 0;
      const span = spanOf(s, t);
      if (span !== null && s.free[t] !== null) {
        s.free[t] = Math.min(s.free[t]!, span - 3, caps[t]!);
        // Applied after the upper limits, so the floor of span - 80 wins. A zero row therefore
        // keeps its 0 only while its span is 80 days or less.
        s.free[t] = Math.max(s.free[t]!, span - 80, zero[t] ? 0 : t === 2 ? 12 : 1);
      }
    }
    for (let t = 1; t < 3; t++) {
      const lower = s.free[t - 1];
      const upper = s.free[t];
      if (lower === null || upper === null || lower <= upper) continue;
      const spanUpper = spanOf(s, t);
      // Raises the upper count if its span allows, otherwise lowers the other. With 150 over 140,
      // an upper span of 170 makes both 150; a span of 148 allows only 145, so both become 140.
      if (spanUpper === null || lower <= spanUpper - 3) s.free[t] = lower;
      else s.free[t - 1] = upper;
    }
  }
}

// ---------------------------------------------------------------- assembling

function toRow(s: Station): StationRow {
  const [lat, lon] = pos(s);
  const [s36, s32, s28] = s.spring;
  const [f36, f32, f28] = s.fall;
  const [c36, c32, c28] = s.free;
  return usStationRow({ COOP: s.coop, ST: s.st, COUNTY: s.county, CITY: s.name }, lat, lon, { s36: s36!, s32: s32!, s28: s28!, f36: f36!, f32: f32!, f28: f28!, c36: c36!, c32: c32!, c28: c28! });
}

// Read a pinned row's values back into the station so that the fitting counts them.
function loadPinned(s: Station): void {
  const v = pinnedFrost(s.pin);
  s.spring = [v.s36!, v.s32!, v.s28!];
  s.fall = [v.f36!, v.f32!, v.f28!];
  s.free = [v.c36!, v.c32!, v.c28!];
}

const COUNTS = ['c36', 'c32', 'c28'] as const;
const givenCounts = (s: Station) => (COUNTS.some((c) => s.pin?.[c] !== undefined) ? COUNTS.map((c) => s.pin?.[c] ?? null) : undefined);

export function buildSlice3(): StationRow[] {
  const stations = parsePlaces();
  assignCoops(stations);
  placeStations(stations);
  separate(stations);
  fitLongitudeTails(stations);
  for (const s of stations) modelDates(s);

  const pinnedSpring = new Map<Station, number>();
  const pinnedFall = new Map<Station, number | null>();
  for (const s of stations) {
    const sp = s.pin?.s32 === undefined ? null : pinnedValue('s32', s.pin.s32);
    if (sp !== null) pinnedSpring.set(s, sp);
    if (s.pin?.f32 !== undefined) pinnedFall.set(s, pinnedValue('f32', s.pin.f32));
  }
  fitSpring(stations, pinnedSpring);
  fitFall(stations, pinnedFall);

  for (const s of stations) {
    if (s.full) loadPinned(s);
    else {
      deriveThresholds(s);
      deriveCounts(s);
    }
  }

  // "0000" rows: the coldest stations of CO, ID and OR at 36 °F, and of ID at 32 °F.
  const zero36 = new Set<Station>();
  const zero32 = new Set<Station>();
  const pinnedZero = (s: Station, t: number) => {
    const c = s.pin?.[COUNTS[t]!];
    return c === '0000';
  };
  for (const [st, n] of Object.entries(ZERO_36)) {
    const rows = stations.filter((s) => s.st === st);
    const fixed = rows.filter((s) => pinnedZero(s, 0));
    const rest = rows
      .filter((s) => !fixed.includes(s) && !s.full && !givenCounts(s) && s.lateSpring)
      .sort((a, b) => a.fall[0]! - a.spring[0]! - (b.fall[0]! - b.spring[0]!));
    for (const s of [...fixed, ...rest.slice(0, n - fixed.length)]) zero36.add(s);
  }
  for (const st of Object.keys(ZERO_32)) {
    for (const s of stations.filter((x) => x.st === st && pinnedZero(x, 1))) zero32.add(s);
  }
  for (const s of stations) {
    if (s.full) continue;
    const counts = givenCounts(s);
    const caps = [337, 364, 364];
    if (counts) counts.forEach((c, t) => c !== null && (s.free[t] = Number(c)) && (caps[t] = Number(c)));
    const zero = [zero36.has(s), zero32.has(s), false];
    settleCounts(s, zero, caps);
    if (counts) counts.forEach((c, t) => c !== null && (s.free[t] = Number(c)));
  }

  // The widest gap between a span and its count: 80 days, at the warmest full 28 °F season.
  const wide = stations
    .filter((s) => !s.full && s.st === 'FL' && s.tier[2] === 0)
    .sort((a, b) => spanOf(b, 2)! - spanOf(a, 2)!)[0]!;
  wide.free[2] = spanOf(wide, 2)! - 80;
  wide.free[1] = Math.min(wide.free[1]!, wide.free[2]);
  wide.free[0] = Math.min(wide.free[0]!, wide.free[1]);
  // The longest 36 °F count of the slice: 338 days, at the warmest station that has one.
  const longest = stations
    .filter((s) => !s.full && s.st === 'FL' && s.tier[0] === 1 && s.tier[1] >= 2)
    .sort((a, b) => (a.spring[0] ?? 0) - (b.spring[0] ?? 0))[0]!;
  longest.free[0] = 338;

  return holdPins(stations.map(toRow), PINS);
}
