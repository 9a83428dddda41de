// Builds the slice's 920 rows: the place tables give names, counties, positions and elevations;
// the climate model gives frost dates; fitting passes make every stated count, range and relation
// hold; the given values of named stations override what the model would say.

import { dayCount, dayOfYear, usDate } from '../dates.ts';
import { rng } from '../random.ts';
import type { StationRow } from '../row.ts';
import { modelDates } from './climate.ts';
import { CANADIAN_ROWS, FIXED_COOP, PINNED, STATE_BOUNDS, STATE_ORDER } from './facts.ts';
import { hasDigitTail, haversineKm, latFromSeconds, round4, secondsOf, westLonFromSeconds } from './geo.ts';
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

// Where a name falls in the alphabet, as a fraction; real identifiers follow the names roughly.
function alphaFraction(name: string): number {
  let f = 0;
  let scale = 1;
  for (let i = 0; i < 5; i++) {
    const c = name.charCodeAt(i);
    // Reads the name as base-27 digits, A as 1 to Z as 26, with anything else, including positions
    // past the end, as 0. "AB" gives 1/27 + 2/729, about 0.0398, so shorter names sort before
    // their extensions.
    const d = c >= 65 && c <= 90 ? c - 64 : 0;
    scale /= 27;
    f += d * scale;
  }
  return f;
}

/**
 * Fixed identifiers act as anchors, and the places between two anchors get whole numbers
 * interpolated from their names and their positions in the list. The result follows the order of
 * places, index for index.
 */
function assignCoops(st: string, places: Place[]): string[] {
  const fixed = places.map((p) => FIXED_COOP[p.key]);
  // The scan for the next anchor below has no end check of its own; a fixed last identifier is
  // what stops it.
  if (!fixed[0] || !fixed[places.length - 1]) throw new Error(`${st}: first and last identifiers must be fixed`);
  const coops: number[] = fixed.map((c) => (c ? Number(c) : NaN));
  let a = 0;
  while (a < places.length - 1) {
    let b = a + 1;
    while (Number.isNaN(coops[b]!)) b++;
    const ca = coops[a]!;
    const cb = coops[b]!;
    // The gap must hold b - a - 1 distinct whole numbers. Between 100 and 103 two fit, 101 and
    // 102; between 100 and 102 two do not, and this throws.
    if (cb - ca < b - a) throw new Error(`${st}: no room for ${b - a - 1} identifiers between ${ca} and ${cb}`);
    const fa = alphaFraction(places[a]!.name);
    const fb = alphaFraction(places[b]!.name);
    const want: number[] = [];
    for (let i = a + 1; i < b; i++) {
      const t = fb > fa ? (alphaFraction(places[i]!.name) - fa) / (fb - fa) : (i - a) / (b - a);
      const lin = (i - a) / (b - a);
      // A name out of alphabetical order between its anchors can push t below 0 or above 1; the
      // clamp keeps the wish between ca and cb.
      const mix = Math.min(Math.max(0.6 * t + 0.4 * lin, 0), 1);
      want.push(Math.round(ca + (cb - ca) * mix));
    }
    // strictly rising between the two fixed neighbours
    for (let k = 0; k < want.length; k++) want[k] = Math.max(want[k]!, (k === 0 ? ca : want[k - 1]!) + 1);
    // The rising pass can run up to or past cb, and this one pulls the values back. With anchors
    // 100 and 104 and wishes 103, 103, 103, the first pass gives 103, 104, 105 and this one 101,
    // 102, 103. The room check above keeps the lowest value over ca.
    for (let k = want.length - 1; k >= 0; k--) want[k] = Math.min(want[k]!, (k === want.length - 1 ? cb : want[k + 1]!) - 1);
    for (let k = 0; k < want.length; k++) coops[a + 1 + k] = want[k]!;
    a = b;
  }
  return coops.map((c) => String(c));
}

// ---- positions --------------------------------------------------------------------------------

const CHILLIWACK = { lat: 49.15, lon: -121.95 };
const NELSON = { lat: 49.483333, lon: -117.283333 };

// The whole-second position nearest to the given one whose distance from `from` rounds as stated.
function solveOnGrid(lat: number, lon: number, from: { lat: number; lon: number }, km: number, places: number,
  fixedLat?: number): { lat: number; lon: number } {
  const s0 = secondsOf(lat);
  const t0 = secondsOf(lon);
  let best: { lat: number; lon: number; cost: number } | null = null;
  // Searches 240 seconds, or four arc minutes, each way. With fixedLat the outer loop runs once,
  // and only the longitude varies.
  const span = 240;
  for (let ds = fixedLat === undefined ? -span : 0; ds <= (fixedLat === undefined ? span : 0); ds++) {
    const la = fixedLat ?? latFromSeconds(s0 + ds);
    for (let dt = -span; dt <= span; dt++) {
      const lo = westLonFromSeconds(t0 + dt);
      const d = haversineKm(from.lat, from.lon, la, lo);
      if (Number(d.toFixed(places)) !== km) continue;
      // Cost is measured in squared seconds, not ground distance. The strict comparison below
      // keeps the first of equally near positions, so the result does not depend on chance.
      const cost = ds * ds + dt * dt;
      if (!best || cost < best.cost) best = { lat: la, lon: lo, cost };
    }
  }
  if (!best) throw new Error(`no grid position ${km} km from ${from.lat},${from.lon}`);
  return { lat: best.lat, lon: best.lon };
}

// Latitude (eight decimals) on a fixed longitude at which the distance from `from` equals `km`.
function latForDistance(lon: number, from: { lat: number; lon: number }, km: number, south: number, north: number): number {
  let lo = south;
  let hi = north;
  const f = (la: number): number => haversineKm(from.lat, from.lon, la, lon) - km;
  // Bisection needs the distance to be too short at one end and too long at the other.
  // solveMcAllen relies on this throw to reject longitudes.
  if (f(lo) * f(hi) > 0) throw new Error('distance not bracketed');
  for (let i = 0; i < 80; i++) {
    const mid = (lo + hi) / 2;
    // Keeps the half in which the sign changes; an exact hit counts as a change and becomes the
    // upper end.
    if (f(lo) * f(mid) <= 0) hi = mid;
    else lo = mid;
  }
  return Math.round(((lo + hi) / 2) * 1e8) / 1e8;
}

// The two McAllen stations: each at its stated distance from the fix 26.2, -98.25 and from each other.
function solveMcAllen(): { city: { lat: number; lon: number }; airport: { lat: number; lon: number } } {
  const fix = { lat: 26.2, lon: -98.25 };
  // Both lie south-east of the fix, the airport beyond the city, as the real ones do.
  const cityLon = -98.244;
  // Capping the bracket at the fix's own latitude selects the southern of the two crossings. At
  // 26.2 the city longitude is only about 0.6 km from the fix, and at 26.17 over 3 km, so 0.9332
  // is bracketed.
  const city = { lat: latForDistance(cityLon, fix, 0.9332, 26.17, 26.2), lon: cityLon };
  for (let k = 0; k <= 40000; k++) {
    // Steps east by a millionth of a degree; rounding again removes the floating-point residue, so
    // the longitude has at most six decimals.
    const lon = Math.round((-98.2402 + k * 1e-6) * 1e6) / 1e6;
    let lat: number;
    try {
      lat = latForDistance(lon, fix, 1.833, 26.15, 26.2);
    } catch {
      // Once the longitude alone puts the point more than 1.833 km east of the fix, no latitude in
      // the bracket fits and the candidate is skipped.
      continue;
    }
    const apart = haversineKm(city.lat, city.lon, lat, lon);
    const d = haversineKm(fix.lat, fix.lon, lat, lon);
    // The distance to the fix is checked again because the latitude was rounded to eight decimals.
    // Both distances must match as four-decimal text.
    if (apart.toFixed(4) === '0.9082' && d.toFixed(4) === '1.8330') return { city, airport: { lat, lon } };
  }
  throw new Error('no position for the McAllen airport station');
}

function extremeSeconds(target: number, isLat: boolean): number {
  const base = Math.round(Math.abs(target) * 3600);
  // Tries the nearest seconds first. For a target of 41.1247, 41.1247 × 3600 is 148048.92, so the
  // base is 148049, or 41.124722, which rounds back to the target. A second is wider than a step
  // of the fourth decimal, so some targets have no match and throw.
  for (const d of [0, -1, 1, -2, 2]) {
    const v = isLat ? latFromSeconds(base + d) : westLonFromSeconds(base + d);
    if (round4(v) === target) return base + d;
  }
  throw new Error(`no whole-second value rounds to ${target}`);
}

/**
 * Later sources override earlier ones: the table position snapped to whole seconds, then the state
 * bound tags, then pinned values, then the solved stations. It must run before fitTails, which
 * reads fixedPosition.
 */
function placePositions(all: Place[]): void {
  const mc = solveMcAllen();
  for (const p of all) {
    const pin = PINNED[p.key];
    const bounds = STATE_BOUNDS[p.st]!;
    let lat = latFromSeconds(secondsOf(p.lat));
    let lon = westLonFromSeconds(secondsOf(p.lon));
    if (p.tags.has('latmin')) lat = latFromSeconds(extremeSeconds(bounds.lat[0], true));
    if (p.tags.has('latmax')) lat = latFromSeconds(extremeSeconds(bounds.lat[1], true));
    if (p.tags.has('lonmin')) lon = westLonFromSeconds(extremeSeconds(bounds.lon[0], false));
    if (p.tags.has('lonmax')) lon = westLonFromSeconds(extremeSeconds(bounds.lon[1], false));
    if (pin?.lat_dec !== undefined) lat = pin.lat_dec;
    if (pin?.long_dec !== undefined) lon = pin.long_dec;
    const named = [...p.tags].some((t) => /^(lat|lon)(min|max)$/.test(t)) || pin?.lat_dec !== undefined || pin?.long_dec !== undefined;
    if (p.key === 'TX|PORT ISABEL') {
      // its distance from the fix 25.0, -95.0 is given to a tenth of a metre (which puts it a few km
      // inland of the town): the latitude takes eight decimals
      lon = westLonFromSeconds(secondsOf(p.lon));
      lat = latForDistance(lon, { lat: 25, lon: -95 }, 261.6858, 25.95, 26.25);
    }
    if (p.key === 'WA|CLEARBROOK') ({ lat, lon } = solveOnGrid(p.lat, p.lon, CHILLIWACK, 34.3, 1));
    // Passes the latitude already settled above as fixedLat, so a bound tag or pin on it survives
    // and only the longitude is solved.
    if (p.key === 'WA|BOUNDARY DAM') ({ lat, lon } = solveOnGrid(lat, p.lon, NELSON, 54.6, 1, lat));
    if (p.key === 'TX|MCALLEN') ({ lat, lon } = mc.city);
    if (p.key === 'TX|MCALLEN INTL AP') ({ lat, lon } = mc.airport);
    p.lat = lat;
    p.lon = lon;
    p.fixedPosition = named || ['TX|PORT ISABEL', 'WA|CLEARBROOK', 'WA|BOUNDARY DAM', 'TX|MCALLEN', 'TX|MCALLEN INTL AP'].includes(p.key);
  }
}

// Nudges free longitudes by one second until the stated number of written forms carry a digit tail.
function fitTails(all: Place[]): void {
  // Canadian rows count towards the total although they are never moved; the free places have to
  // make up the difference.
  const count = (): number => all.filter((p) => hasDigitTail(p.lon)).length + CANADIAN_ROWS.filter((r) => hasDigitTail(r.long_dec)).length;
  const taken = new Set(all.map((p) => `${p.lat},${p.lon}`));
  const pick = rng('slice4 tails');
  const free = all.filter((p) => !p.fixedPosition && Math.abs(p.lon) < 100);
  const order = free.map((p) => ({ p, k: pick() })).sort((x, y) => x.k - y.k).map((x) => x.p);
  let n = count();
  for (const p of order) {
    if (n === TAILED_LONGITUDES) break;
    // Each successful nudge changes n by exactly one in the needed direction, so the target cannot
    // be overshot and the direction never flips.
    const want = n < TAILED_LONGITUDES;
    if (hasDigitTail(p.lon) === want) continue;
    const b = STATE_BOUNDS[p.st]!;
    for (const d of [1, -1, 2, -2]) {
      const lon = westLonFromSeconds(secondsOf(p.lon) + d);
      // A nudged longitude must stay strictly inside the state bounds and must not round to one of
      // them, or a second station would share the state's extreme.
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

const doy = (text: string): number => {
  const [m, d] = text.split('/').map(Number);
  return dayOfYear(m!, d!);
};
// A fall date text into the running day count, January and February counting after December.
const fallDoy = (text: string): number => {
  // Day 59 is February 28 in a 365-day year. January 5 becomes 370, which keeps a fall date after
  // New Year larger than the spring date it is subtracted from; fallText undoes the shift.
  const n = doy(text);
  return n <= 59 ? n + 365 : n;
};
const fallText = (n: number): string => usDate(n > 365 ? n - 365 : n);

/**
 * Upper limits for the modelled freeze-free counts. Pinned counts are applied afterwards and are
 * not limited by them.
 */
const CAP = { free36: 290, free32: 329, free28: 354 };

/**
 * Derives the 32 °F dates first, spaces the 36 and 28 °F dates around them, then takes the
 * freeze-free counts from those dates. Pins replace intermediate values, so unpinned columns
 * follow them. The draws from r are consumed in order; adding or moving one changes the later
 * values of the same place.
 */
function frostColumns(p: Place): Omit<StationRow, 'COOP' | 'ST' | 'COUNTY' | 'CITY' | 'lat_dec' | 'long_dec'> {
  const pin = PINNED[p.key] ?? {};
  const r = rng(`slice4 ${p.key}`);
  const m = modelDates({ st: p.st, lat: p.lat, elevFt: p.elevFt, tags: p.tags, springShift: p.springShift, fallShift: p.fallShift });
  const noFall32 = p.tags.has('nf') || p.tags.has('nf36');

  let s32 = Math.round(m.spring);
  // Tagged places land between day 183 and 210. Without the tag, a date after day 179 is redrawn
  // to days 172 to 179, June 21 to 28, so the model alone cannot produce a July date.
  if (p.tags.has('jul')) s32 = Math.min(Math.max(s32, 183 + Math.floor(r() * 10)), 210);
  else if (s32 > 179) s32 = 172 + Math.floor(r() * 8);
  s32 = Math.max(s32, 38);
  if (pin.spring10_32) s32 = doy(pin.spring10_32);

  let f32 = Math.round(m.fall);
  // Tagged places fall between days 367 and 387, January 2 to 22. Untagged ones past day 364 are
  // redrawn to December 22 to 29, which keeps them out of the new year.
  if (p.tags.has('jan')) {
    if (f32 < 367) f32 = 367 + Math.floor(r() * 9);
    if (f32 > 387) f32 = 384 + Math.floor(r() * 4);
  } else if (f32 > 364) f32 = 356 + Math.floor(r() * 8);
  // Keeps fall at least 40 days after spring, or 24 with the jul tag, and never before day 232. A
  // July spring on day 210 forces fall to day 234 or later.
  f32 = Math.max(f32, 232 + Math.floor(r() * 4), s32 + (p.tags.has('jul') ? 24 : 40));
  if (pin.fall90_32 && pin.fall90_32 !== '00/00') f32 = fallDoy(pin.fall90_32);

  // Without a 32 °F fall date there is no real span, so 330 days sets the scale for the gaps
  // below.
  const season = noFall32 ? 330 : f32 - s32;
  const coastal = p.tags.has('c');
  // The gaps grow with the season: at 200 days g1 is 5 + 9 plus up to 6, so 14 to 20 days. The
  // minimums keep the modelled thresholds apart: 36 °F ends later in spring and returns earlier in
  // fall than 32 °F.
  const g1 = Math.max(2, Math.round(5 + season * 0.045 + r() * 6));
  const g2 = Math.max(3, Math.round(8 + season * 0.055 + r() * 8));
  const g3 = Math.max(2, Math.round(5 + season * 0.04 + r() * 6 + (coastal ? 6 : 0)));
  const g4 = Math.max(3, Math.round(8 + season * 0.06 + r() * 8));

  const s36 = pin.spring10_36 ? doy(pin.spring10_36) : s32 + g1;
  const s28 = pin.spring10_28 ? doy(pin.spring10_28) : Math.max(s32 - g2, 1 + Math.floor(r() * 5));
  let f36: number | null = f32 - g3;
  let f28: number | null = Math.min(f32 + g4, 365 + 45);
  // Order matters here: nf36 keeps a 36 °F date between December 16 and January 4, nf then removes
  // it, and a pin has the last word, with "00/00" meaning no date.
  if (p.tags.has('nf36')) f36 = 350 + Math.floor(r() * 20);
  if (p.tags.has('nf')) f36 = null;
  if (noFall32 || p.tags.has('n28')) f28 = null;
  if (pin.fall90_36) f36 = pin.fall90_36 === '00/00' ? null : fallDoy(pin.fall90_36);
  if (pin.fall90_28) f28 = pin.fall90_28 === '00/00' ? null : fallDoy(pin.fall90_28);
  const f32v: number | null = noFall32 ? null : f32;

  // Freeze-free days: somewhat shorter than the span between the two dates of a threshold, or,
  // where no fall frost comes, a long count that no span bounds.
  const free = (spring: number, fall: number | null, cap: number, min: number): number => {
    if (fall === null) return Math.min(cap, Math.max(min, Math.round(338 - spring + r() * 18)));
    const span = fall - spring;
    // The span loses at least one day and at most 94, but never all of it. A span of 200 loses 20
    // to 32 days and gives 168 to 180. Both branches draw once, so a missing fall date does not
    // shift the later draws.
    const shortfall = Math.min(94, span - 1, Math.max(1, Math.round(6 + span * 0.07 + r() * 12)));
    return Math.min(cap, Math.max(min, span - shortfall));
  };
  let c36 = free(s36, f36, CAP.free36, 1);
  let c32 = free(s32, f32v, CAP.free32, 1);
  let c28 = free(s28, f28, CAP.free28, 22);
  if (pin.free90_36) c36 = Number(pin.free90_36);
  if (pin.free90_32) c32 = Number(pin.free90_32);
  if (pin.free90_28 && pin.free90_28 !== '9999') c28 = Number(pin.free90_28);
  // A pinned "9999" goes into the row as written, without passing through dayCount.
  const t28 = pin.free90_28 === '9999' ? '9999' : dayCount(c28);

  // The average fall date and the 32 °F fall date share this text, just as both spring columns use
  // s32; only a pin can make them differ in the finished row.
  const fall32Text = f32v === null ? '00/00' : fallText(f32v);
  return {
    avg_last_spring: usDate(s32),
    avg_first_fall: fall32Text,
    spring10_36: usDate(s36),
    spring10_32: usDate(s32),
    spring10_28: usDate(s28),
    fall90_36: f36 === null ? '00/00' : fallText(f36),
    fall90_32: fall32Text,
    fall90_28: f28 === null ? '00/00' : fallText(f28),
    free90_36: dayCount(c36),
    free90_32: dayCount(c32),
    free90_28: t28,
  };
}

// ---- the slice ------------------------------------------------------------------------------------

export function buildUsRows(): StationRow[] {
  const places = STATE_ORDER.flatMap((st) => parseTable(st, TABLES[st]!));
  placePositions(places);
  fitTails(places);
  const coops = new Map<string, string>();
  for (const st of STATE_ORDER) {
    // Filtering keeps table order, so index i of the returned identifiers belongs to run[i].
    const run = places.filter((p) => p.st === st);
    assignCoops(st, run).forEach((c, i) => coops.set(run[i]!.key, c));
  }
  return places.map((p) => {
    const pin = PINNED[p.key] ?? {};
    const row: StationRow = {
      COOP: coops.get(p.key)!,
      ST: p.st,
      COUNTY: pin.COUNTY ?? p.county,
      CITY: p.name,
      lat_dec: p.lat,
      long_dec: p.lon,
      ...frostColumns(p),
    };
    // Pinned columns override the modelled ones, but the identifier, state and name are put back
    // last, so a pin cannot change them.
    return { ...row, ...pin, COOP: row.COOP, ST: row.ST, CITY: row.CITY } as StationRow;
  });
}

/**
 * The Canadian rows follow the US rows as shallow copies, so changing a returned row leaves
 * CANADIAN_ROWS as it was.
 */
export function buildSlice(): StationRow[] {
  return [...buildUsRows(), ...CANADIAN_ROWS.map((r) => ({ ...r }))];
}
