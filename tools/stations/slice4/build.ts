// Builds the slice's 920 rows: the place tables give names, counties, positions and elevations;
// the climate model gives frost dates; fitting passes make every stated count, range and relation
// hold; the given values of named stations override what the model would say.

import { fallDay, parseDate } from '../dates.ts';
import { rng } from '../random.ts';
import { handOut } from '../coops.ts';
import { usStationRow, type FrostValues, type StationRow } from '../row.ts';
import { modelDates } from './climate.ts';
import { holdPins } from '../pins.ts';
import { CANADIAN_ROWS, FIXED_COOP, PINNED, STATE_BOUNDS, STATE_ORDER } from './facts.ts';
import { calculateDistance, hasDigitTail, latFromSeconds, lonFromSeconds, round4, toSeconds } from '../geo.ts';
import { boxWindow, pointOf, searchPositions, type GridPoint, type PairDistance, type Point, type Sought, type StatedDistance } from '../search.ts';
import { OR, UT, WA } from './places-west.ts';
import { TX } from './places-tx.ts';
import { PA, RI, SC, SD, TN, VA, VT, WI, WV } from './places-east.ts';

/**
 * Keyed by the codes that STATE_ORDER lists. buildUsRows looks each one up with a non-null
 * assertion, so a code without a table here makes parseTable fail on undefined.
 */
const TABLES: Record<string, string> = { OR, PA, RI, SC, SD, TN, TX, UT, VT, VA, WA, WV, WI };

// How many longitudes of the slice show a digit tail in their written form.
export const TAILED_LONGITUDES = 158;

/**
 * One table line, changed in place as the build goes on: placePositions and then fitTails rewrite
 * lat and lon. The key joins state and name and serves the lookups in PINNED, FIXED_COOP and the
 * identifier map, so a name may occur once per state; a repeat would share its identifier.
 */
interface Place {
  st: string;
  name: string;
  county: string;
  lat: number;
  lon: number;
  elevFt: number;
  tags: Set<string>;
  springShift: number;
  fallShift: number;
  key: string;
  fixedPosition: boolean; // position given or solved: the tail pass leaves it alone
}

function parseTable(st: string, text: string): Place[] {
  return text.split('\n').filter((l) => l.trim() !== '').map((line) => {
    // The name loses only its outer spaces, while the other fields lose all outer whitespace.
    // Fields are still text at the check below, so an elevation of "0" passes and an empty one
    // throws.
    const [name, county, lat, lon, elev, tagText = ''] = line.split('|').map((f, i) => (i === 0 ? f.replace(/^ +| +$/g, '') : f.trim()));
    if (!name || !county || !lat || !lon || !elev) throw new Error(`bad place line: ${line}`);
    const tags = new Set<string>();
    let springShift = 0;
    let fallShift = 0;
    for (const tag of tagText.split(/\s+/).filter(Boolean)) {
      // Shift tags add up and never reach the tag set: "s-4 f+10 c" gives springShift -4,
      // fallShift 10 and the single tag "c".
      const shift = /^([sf])([+-]\d+)$/.exec(tag);
      if (shift) {
        if (shift[1] === 's') springShift += Number(shift[2]);
        else fallShift += Number(shift[2]);
      } else tags.add(tag);
    }
    return {
      st, name, county, lat: Number(lat), lon: Number(lon), elevFt: Number(elev), tags, springShift, fallShift,
      key: `${st}|${name}`, fixedPosition: false,
    };
  });
}

// ---- identifiers ----------------------------------------------------------------------------

// Real identifiers follow the names roughly: spread by the alphabet, mixed with an even spread.
function assignCoops(st: string, places: Place[]): string[] {
  const fixed = places.map((p) => (FIXED_COOP[p.key] ? Number(FIXED_COOP[p.key]) : null));
  return handOut({ names: places.map((p) => p.name), fixed, st }, { kind: 'alphabet', letters: 5, weights: [0.6, 0.4], order: 'ends' });
}

// ---- positions --------------------------------------------------------------------------------

const CHILLIWACK = { lat: 49.15, lon: -121.95 };
const NELSON = { lat: 49.483333, lon: -117.283333 };

// Stations whose stated distances fix their positions, each searched on the whole seconds of the land
// around its town (boxes south to north and west to east, judged from the map: McAllen lies well
// inland; the Port Isabel box keeps north of the Bahia Grande flats and west of the Laguna Madre shore).
const SEARCHED: { key: string; land: { lat: [number, number]; lon: [number, number] }; distances: StatedDistance[] }[] = [
  { key: 'TX|MCALLEN', land: { lat: [26.15, 26.25], lon: [-98.3, -98.2] }, distances: [{ from: { lat: 26.2, lon: -98.25 }, km: '0.9332' }] },
  { key: 'TX|MCALLEN INTL AP', land: { lat: [26.15, 26.25], lon: [-98.3, -98.2] }, distances: [{ from: { lat: 26.2, lon: -98.25 }, km: '1.8330' }] },
  { key: 'TX|PORT ISABEL', land: { lat: [26.085, 26.16], lon: [-97.33, -97.28] }, distances: [{ from: { lat: 25, lon: -95 }, km: '261.6858' }] },
];
// The two McAllen stations are the closest pair of the slice.
const CLOSEST_PAIR: PairDistance = { a: 'TX|MCALLEN', b: 'TX|MCALLEN INTL AP', km: '0.9082' };
// Fixes and the stations the nearest-station search finds there, nearest first.
const NEAREST: { fix: Point; order: string[] }[] = [
  { fix: { lat: 26.2, lon: -98.25 }, order: ['TX|MCALLEN', 'TX|MCALLEN INTL AP'] },
  { fix: { lat: 25, lon: -95 }, order: ['TX|PORT ISABEL', 'TX|BROWNSVILLE INTL AP'] },
];

// The first station of the scan at the least distance, as the nearest-station search keeps it.
function nearestKey(fix: Point, stations: [string, Point][]): string {
  let best = '';
  let bestKm = Infinity;
  for (const [key, p] of stations) {
    const km = calculateDistance(fix.lat, fix.lon, p.lat, p.lon);
    if (km < bestKm) [best, bestKm] = [key, km];
  }
  return best;
}

// The facts over the whole slice that the searched positions must keep.
function keepsSliceFacts(all: Place[], placed: Map<string, Point>): boolean {
  const stations: [string, Point][] = [
    ...all.map((p): [string, Point] => [p.key, placed.get(p.key) ?? { lat: p.lat, lon: p.lon }]),
    ...CANADIAN_ROWS.map((r): [string, Point] => [`${r.ST}|${r.CITY}`, { lat: r.lat_dec, lon: r.long_dec }]),
  ];
  for (const { fix, order } of NEAREST) {
    let among = stations;
    for (const key of order) {
      if (nearestKey(fix, among) !== key) return false;
      among = among.filter(([k]) => k !== key);
    }
  }
  if (new Set(stations.map(([, p]) => `${p.lat},${p.lon}`)).size !== stations.length) return false;
  const a = placed.get(CLOSEST_PAIR.a)!;
  const b = placed.get(CLOSEST_PAIR.b)!;
  const pairKm = calculateDistance(a.lat, a.lon, b.lat, b.lon);
  for (let i = 0; i < stations.length; i++) {
    for (let j = i + 1; j < stations.length; j++) {
      const [ki, pi] = stations[i]!;
      const [kj, pj] = stations[j]!;
      if (Math.abs(pi.lat - pj.lat) > 0.05 || (ki === CLOSEST_PAIR.a && kj === CLOSEST_PAIR.b)) continue;
      if (calculateDistance(pi.lat, pi.lon, pj.lat, pj.lon) <= pairKm) return false;
    }
  }
  return true;
}

// The whole-second position nearest to the given one whose distance from `from` rounds as stated.
function onGridAt(near: GridPoint, from: Point, km: string, keepLat = false): Point {
  const sought = { key: 'x', near, window: { lat: keepLat ? [0, 0] : [-240, 240], lon: [-240, 240] }, distances: [{ from, km }] } as Sought;
  return pointOf(searchPositions([sought], { cost: 'squared' }).get('x')!);
}

function extremeSeconds(target: number, isLat: boolean): number {
  const base = Math.round(Math.abs(target) * 3600);
  for (const d of [0, -1, 1, -2, 2]) {
    const v = isLat ? latFromSeconds(base + d) : lonFromSeconds(base + d);
    if (round4(v) === target) return base + d;
  }
  throw new Error(`no whole-second value rounds to ${target}`);
}

function placePositions(all: Place[]): void {
  const grid = (lat: number, lon: number): GridPoint => ({ latSeconds: toSeconds(lat), lonSeconds: toSeconds(lon) });
  for (const p of all) {
    const pin = PINNED[p.key];
    const bounds = STATE_BOUNDS[p.st]!;
    let lat = latFromSeconds(toSeconds(p.lat));
    let lon = lonFromSeconds(toSeconds(p.lon));
    if (p.tags.has('latmin')) lat = latFromSeconds(extremeSeconds(bounds.lat[0], true));
    if (p.tags.has('latmax')) lat = latFromSeconds(extremeSeconds(bounds.lat[1], true));
    if (p.tags.has('lonmin')) lon = lonFromSeconds(extremeSeconds(bounds.lon[0], false));
    if (p.tags.has('lonmax')) lon = lonFromSeconds(extremeSeconds(bounds.lon[1], false));
    if (pin?.lat_dec !== undefined) lat = pin.lat_dec;
    if (pin?.long_dec !== undefined) lon = pin.long_dec;
    const named = [...p.tags].some((t) => /^(lat|lon)(min|max)$/.test(t)) || pin?.lat_dec !== undefined || pin?.long_dec !== undefined;
    if (p.key === 'WA|CLEARBROOK') ({ lat, lon } = onGridAt(grid(p.lat, p.lon), CHILLIWACK, '34.3'));
    if (p.key === 'WA|BOUNDARY DAM') ({ lat, lon } = onGridAt(grid(lat, p.lon), NELSON, '54.6', true));
    p.lat = lat;
    p.lon = lon;
    p.fixedPosition = named || ['WA|CLEARBROOK', 'WA|BOUNDARY DAM'].includes(p.key) || SEARCHED.some((s) => s.key === p.key);
  }
  const byKey = new Map(all.map((p) => [p.key, p]));
  const sought: Sought[] = SEARCHED.map(({ key, land, distances }) => {
    const p = byKey.get(key)!;
    const near = grid(p.lat, p.lon);
    return { key, near, window: boxWindow(near, land), distances };
  });
  const placed = searchPositions(sought, { cost: 'squared', pairs: [CLOSEST_PAIR], check: (m) => keepsSliceFacts(all, m) });
  for (const [key, at] of placed) Object.assign(byKey.get(key)!, pointOf(at));
}

// Nudges free longitudes by one second until the stated number of written forms carry a digit tail.
function fitTails(all: Place[]): void {
  const count = (): number => all.filter((p) => hasDigitTail(p.lon)).length + CANADIAN_ROWS.filter((r) => hasDigitTail(r.long_dec)).length;
  const taken = new Set(all.map((p) => `${p.lat},${p.lon}`));
  const pick = rng('slice4 tails');
  const free = all.filter((p) => !p.fixedPosition && Math.abs(p.lon) < 100);
  const order = free.map((p) => ({ p, k: pick() })).sort((x, y) => x.k - y.k).map((x) => x.p);
  let n = count();
  for (const p of order) {
    if (n === TAILED_LONGITUDES) break;
    const want = n < TAILED_LONGITUDES;
    if (hasDigitTail(p.lon) === want) continue;
    const b = STATE_BOUNDS[p.st]!;
    for (const d of [1, -1, 2, -2]) {
      const lon = lonFromSeconds(toSeconds(p.lon) + d);
      if (hasDigitTail(lon) !== want || lon <= b.lon[0] || lon >= b.lon[1] || round4(lon) === b.lon[0] || round4(lon) === b.lon[1]) continue;
      if (taken.has(`${p.lat},${lon}`)) continue;
      taken.delete(`${p.lat},${p.lon}`);
      taken.add(`${p.lat},${lon}`);
      p.lon = lon;
      n += want ? 1 : -1;
      break;
    }
  }
  if (n !== TAILED_LONGITUDES) throw new Error(`tail fit left ${n} tailed longitudes`);
}

// ---- frost dates ---------------------------------------------------------------------------------


const CAP = { free36: 290, free32: 329, free28: 354 };

function frostValues(p: Place): FrostValues {
  const pin = PINNED[p.key] ?? {};
  const r = rng(`slice4 ${p.key}`);
  const m = modelDates({ st: p.st, lat: p.lat, elevFt: p.elevFt, tags: p.tags, springShift: p.springShift, fallShift: p.fallShift });
  const noFall32 = p.tags.has('nf') || p.tags.has('nf36');

  let s32 = Math.round(m.spring);
  if (p.tags.has('jul')) s32 = Math.min(Math.max(s32, 183 + Math.floor(r() * 10)), 210);
  else if (s32 > 179) s32 = 172 + Math.floor(r() * 8);
  s32 = Math.max(s32, 38);
  if (pin.s32) s32 = parseDate(pin.s32)!;

  let f32 = Math.round(m.fall);
  if (p.tags.has('jan')) {
    if (f32 < 367) f32 = 367 + Math.floor(r() * 9);
    if (f32 > 387) f32 = 384 + Math.floor(r() * 4);
  } else if (f32 > 364) f32 = 356 + Math.floor(r() * 8);
  f32 = Math.max(f32, 232 + Math.floor(r() * 4), s32 + (p.tags.has('jul') ? 24 : 40));
  if (pin.f32 && pin.f32 !== '00/00') f32 = fallDay(pin.f32)!;

  const season = noFall32 ? 330 : f32 - s32;
  const coastal = p.tags.has('c');
  const g1 = Math.max(2, Math.round(5 + season * 0.045 + r() * 6));
  const g2 = Math.max(3, Math.round(8 + season * 0.055 + r() * 8));
  const g3 = Math.max(2, Math.round(5 + season * 0.04 + r() * 6 + (coastal ? 6 : 0)));
  const g4 = Math.max(3, Math.round(8 + season * 0.06 + r() * 8));

  const s36 = pin.s36 ? parseDate(pin.s36)! : s32 + g1;
  const s28 = pin.s28 ? parseDate(pin.s28)! : Math.max(s32 - g2, 1 + Math.floor(r() * 5));
  let f36: number | null = f32 - g3;
  let f28: number | null = Math.min(f32 + g4, 365 + 45);
  if (p.tags.has('nf36')) f36 = 350 + Math.floor(r() * 20);
  if (p.tags.has('nf')) f36 = null;
  if (noFall32 || p.tags.has('n28')) f28 = null;
  if (pin.f36) f36 = pin.f36 === '00/00' ? null : fallDay(pin.f36)!;
  if (pin.f28) f28 = pin.f28 === '00/00' ? null : fallDay(pin.f28)!;
  const f32v: number | null = noFall32 ? null : f32;

  // Freeze-free days: somewhat shorter than the span between the two dates of a threshold, or,
  // where no fall frost comes, a long count that no span bounds.
  const free = (spring: number, fall: number | null, cap: number, min: number): number => {
    if (fall === null) return Math.min(cap, Math.max(min, Math.round(338 - spring + r() * 18)));
    const span = fall - spring;
    const shortfall = Math.min(94, span - 1, Math.max(1, Math.round(6 + span * 0.07 + r() * 12)));
    return Math.min(cap, Math.max(min, span - shortfall));
  };
  let c36 = free(s36, f36, CAP.free36, 1);
  let c32 = free(s32, f32v, CAP.free32, 1);
  let c28 = free(s28, f28, CAP.free28, 22);
  if (pin.c36) c36 = Number(pin.c36);
  if (pin.c32) c32 = Number(pin.c32);
  if (pin.c28 && pin.c28 !== '9999') c28 = Number(pin.c28);
  return { s36, s32, s28, f36, f32: f32v, f28, c36, c32, c28: pin.c28 === '9999' ? null : c28 };
}

// ---- the slice ------------------------------------------------------------------------------------

export function buildUsRows(): StationRow[] {
  const places = STATE_ORDER.flatMap((st) => parseTable(st, TABLES[st]!));
  placePositions(places);
  fitTails(places);
  const coops = new Map<string, string>();
  for (const st of STATE_ORDER) {
    const run = places.filter((p) => p.st === st);
    assignCoops(st, run).forEach((c, i) => coops.set(run[i]!.key, c));
  }
  const rows = places.map((p) => usStationRow({ COOP: coops.get(p.key)!, ST: p.st, COUNTY: p.county, CITY: p.name }, p.lat, p.lon, frostValues(p)));
  return holdPins(rows, PINNED);
}

/**
 * The Canadian rows follow the US rows as shallow copies, so changing a returned row leaves
 * CANADIAN_ROWS as it was.
 */
export function buildSlice(): StationRow[] {
  return [...buildUsRows(), ...CANADIAN_ROWS.map((r) => ({ ...r }))];
}
