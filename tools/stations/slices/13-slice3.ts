// Station seed slice 3: blocks 33 to 48, the 928 stations from Colorado to Oregon. The place tables give
// names, counties and places; positions are whole seconds near them, kept inside each state's stated
// bounds and apart from each other; the frost values are fitted to the block's stated month counts.
// Deterministic: every random choice is keyed by the station's state and name.

import { type StationRow, usStationRow } from '../row.ts';
import { calculateDistance, fitDigitTails, hasDigitTail, latFromSeconds, lonFromSeconds } from '../geo.ts';
import { rng } from '../random.ts';
import { handOut } from '../coops.ts';
import { fitQuotas, type QuotaStation } from '../climate-quotas.ts';
import { holdPins, isFullRow } from '../pins.ts';
import { readTable } from '../places.ts';
import { PLACES } from '../blocks-33-48/places.ts';
import { CLOSEST_PAIR, FIXED_COOP, PINS } from '../blocks-33-48/pinned.ts';
import { FROST, STATE_RUNS, TAIL_LONGITUDES } from '../blocks-33-48/facts.ts';

export const seedFile = '13-stations-slice3.sql';

// ---------------------------------------------------------------- stations and positions

interface Station extends QuotaStation {
  county: string;
  approxLat: number;
  approxLon: number;
  /**
   * Once set, the jitter, the clamp, the spacing steps and the tail fit leave that coordinate
   * alone. Each axis has its own mark, so one can be held while the other moves.
   */
  exactLat: boolean;
  exactLon: boolean;
  /**
   * The passes move a station through these whole seconds; lat and lon stay 0 until rows derives
   * them after the last move.
   */
  latSec: number;
  lonSec: number; // seconds of arc west
}

/**
 * Looks up PINS and seeds the jitter, so a change of its form would lose the pins and move the
 * jittered stations.
 */
const key = (s: { st: string; name: string }) => `${s.st}|${s.name}`;

/**
 * Takes the text, not the number, because Number drops trailing zeros: "41.250000" gives 9 - 2 - 1
 * = 6 decimals and counts as exact, while "41.25" gives 2.
 */
function decimals(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * Stations come out in STATE_RUNS order and, within a state, in table order. The later passes
 * change these same objects in place, filling the zero, empty and null fields set here.
 */
function parsePlaces(): Station[] {
  const out: Station[] = [];
  for (const run of STATE_RUNS) {
    const lines = readTable(PLACES[run.st]!);
    if (lines.length !== run.rows) throw new Error(`${run.st}: ${lines.length} places, expected ${run.rows}`);
    for (const [name, county, latText, lonText, elevText, flagText = ''] of lines) {
      const flags = flagText.split(' ').filter((f) => f.length > 0);
      const tierFlag = flags.find((f) => f.startsWith('t='));
      // The cast needs exactly three digits after "t=": "t=012" becomes [0, 1, 2], and a line
      // without the flag gets [0, 0, 0].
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
        lat: 0,
        lon: 0,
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
      // Without this check a misspelt name in FIXED_COOP would match no row below, and its station
      // would quietly get a spread number instead of the fixed one.
      if (!rows.some((r) => r.name === name)) throw new Error(`${run.st}: fixed station ${name} is not in the places`);
    }
    const coops = handOut(
      { names: rows.map(key), fixed: rows.map((r) => (fixed[r.name] === undefined ? null : Number(fixed[r.name]))), st: run.st },
      { kind: 'jitter', share: 0.25, draw: 'station' },
    );
    rows.forEach((r, i) => (r.coop = coops[i]!));
  }
}

/**
 * Works in three steps whose order matters: starting seconds, then the clamp to the state's
 * bounds, then the closest pair, which is measured from the first station's final place.
 */
function placeStations(stations: Station[]): void {
  for (const s of stations) {
    // A pin counts for the position when it is a full row, and then it settles both axes; with a
    // partial pin the station keeps its table position.
    s.full = isFullRow(s.pin);
    const pin = s.full ? s.pin! : undefined;
    const lat = pin ? pin.lat_dec! : s.approxLat;
    const lon = pin ? pin.long_dec! : s.approxLon;
    const exactLat = pin !== undefined || s.exactLat;
    const exactLon = pin !== undefined || s.exactLon;
    // Seeding by station keeps one station's jitter independent of the others, so adding a place
    // does not shift the rest. An exact latitude takes no draw, which leaves the first draw to the
    // longitude.
    const r = rng(`place|${key(s)}`);
    // A draw of 0.9 moves the station (0.9 - 0.5) * 70 = 28 seconds north.
    s.latSec = Math.round(lat * 3600) + (exactLat ? 0 : Math.round((r() - 0.5) * 70));
    s.lonSec = Math.round(-lon * 3600) + (exactLon ? 0 : Math.round((r() - 0.5) * 70));
    // An exact value must survive the trip through whole seconds unchanged, or the row would carry
    // a slightly different number from the stated one.
    if (exactLat && latFromSeconds(s.latSec) !== lat) throw new Error(`${key(s)}: latitude ${lat} is not whole seconds`);
    if (exactLon && lonFromSeconds(s.lonSec) !== lon) throw new Error(`${key(s)}: longitude ${lon} is not whole seconds`);
    s.exactLat = exactLat;
    s.exactLon = exactLon;
  }
  // Keep every other station strictly inside its state's stated bounds.
  for (const run of STATE_RUNS) {
    const south = Math.round(run.lat[0] * 3600);
    const north = Math.round(run.lat[1] * 3600);
    // Seconds count westward, so the lower longitude gives the larger number: bounds of -109 and
    // -102 become west 392400 and east 367200.
    const west = Math.round(-run.lon[0] * 3600);
    const east = Math.round(-run.lon[1] * 3600);
    for (const s of stations.filter((x) => x.st === run.st)) {
      // Stopping one second short of the bound leaves the stated extreme to the stations marked
      // exact.
      if (!s.exactLat) s.latSec = Math.min(north - 1, Math.max(south + 1, s.latSec));
      if (!s.exactLon) s.lonSec = Math.min(west - 1, Math.max(east + 1, s.lonSec));
      // The clamp skips exact coordinates, so this is what catches a pinned or fully written one
      // beyond the bounds.
      if (s.latSec < south || s.latSec > north || s.lonSec > west || s.lonSec < east) {
        throw new Error(`${key(s)} lies outside its state's bounds`);
      }
    }
  }
  // The closest pair of the slice: the second station due east of the first, at the stated distance.
  const a = stations.find((s) => s.st === CLOSEST_PAIR.st && s.name === CLOSEST_PAIR.a)!;
  const b = stations.find((s) => s.st === CLOSEST_PAIR.st && s.name === CLOSEST_PAIR.b)!;
  let found = false;
  // Going east lowers the seconds, hence the subtraction of dLon. The first offset whose distance
  // rounds to the stated three decimals wins, so the scan order decides which of several matches
  // is used.
  search: for (let dLon = 120; dLon < 200; dLon++) {
    for (let dLat = -20; dLat <= 20; dLat++) {
      const km = calculateDistance(
        latFromSeconds(a.latSec), lonFromSeconds(a.lonSec), latFromSeconds(a.latSec + dLat), lonFromSeconds(a.lonSec - dLon),
      );
      if (Math.round(km * 1000) / 1000 === CLOSEST_PAIR.km) {
        b.latSec = a.latSec + dLat;
        b.lonSec = a.lonSec - dLon;
        // Marking both as exact keeps separate and the tail fit from changing the distance just
        // found.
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
 * True in either order of the two. It exempts them from the spacing rule, which their stated
 * distance need not meet.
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
 * Each station is tested against the current places of all the others, so a later one sees the
 * moves made before it and cannot settle beside a station already placed.
 */
function separate(stations: Station[]): void {
  for (const s of stations) {
    if (s.exactLat && s.exactLon) continue;
    let tries = 0;
    while (tooClose(stations, s)) {
      if (!s.exactLat) s.latSec += 40;
      else s.lonSec += 50;
      // Twenty steps are allowed, which is 800 seconds of arc on the latitude; a station still
      // crowded after that stops the build.
      if (++tries > 20) throw new Error(`${key(s)}: cannot keep it apart from its neighbours`);
    }
  }
}

// Nudges free longitudes by a second of arc until the stated number carry a digit tail.
function fitLongitudeTails(stations: Station[]): void {
  const bounds = new Map(STATE_RUNS.map((r) => [r.st, r]));
  const have = stations.filter((s) => hasDigitTail(lonFromSeconds(s.lonSec))).length;
  const free = stations.filter((s) => !s.exactLon);
  const tails = fitDigitTails(free, have, TAIL_LONGITUDES, [1, -1, 2, -2, 3, -3], (s) => lonFromSeconds(s.lonSec), (s, _lon, sec) => {
    const run = bounds.get(s.st)!;
    if (sec >= Math.round(-run.lon[0] * 3600) || sec <= Math.round(-run.lon[1] * 3600)) return false;
    const old = s.lonSec;
    // tooClose reads the position from the station itself, so the new second is written before the
    // test and put back if a neighbour is too near.
    s.lonSec = sec;
    if (!tooClose(stations, s)) return true;
    s.lonSec = old;
    return false;
  });
  if (tails !== TAIL_LONGITUDES) throw new Error(`longitude tails ${tails}, expected ${TAIL_LONGITUDES}`);
}

// ---------------------------------------------------------------- assembling

function toRow(s: Station): StationRow {
  const [lat, lon] = pos(s);
  // The three-value arrays run 36, 32, 28. They start as null, so fitQuotas must have filled them
  // before a row is made.
  const [s36, s32, s28] = s.spring;
  const [f36, f32, f28] = s.fall;
  const [c36, c32, c28] = s.free;
  return usStationRow({ COOP: s.coop, ST: s.st, COUNTY: s.county, CITY: s.name }, lat, lon, { s36: s36!, s32: s32!, s28: s28!, f36: f36!, f32: f32!, f28: f28!, c36: c36!, c32: c32!, c28: c28! });
}

/**
 * The order matters: spacing comes before the tail fit, whose nudges are refused if they undo it,
 * and the frost fit waits until the stations have stopped moving.
 */
export function rows(): StationRow[] {
  const stations = parsePlaces();
  assignCoops(stations);
  placeStations(stations);
  separate(stations);
  fitLongitudeTails(stations);
  for (const s of stations) [s.lat, s.lon] = pos(s);
  fitQuotas(stations, FROST);
  const pair = { a: `${CLOSEST_PAIR.st}|${CLOSEST_PAIR.a}`, b: `${CLOSEST_PAIR.st}|${CLOSEST_PAIR.b}` };
  // Three fixed decimals keep trailing zeros in the stated distance, so 3.2 is passed as "3.200".
  return holdPins(stations.map(toRow), PINS, { closest: pair, pairs: [{ ...pair, km: CLOSEST_PAIR.km.toFixed(3) }] });
}
