// Station seed slice 4: the last 40 Oregon stations through the first 11 Wisconsin stations, then the 15
// Alberta and British Columbia stations that end the table (seeding positions 2846-3765). The place
// tables give names, counties, positions and elevations; the frost lines give frost dates, bounded by
// the place tags; the given values of named stations bind wherever they are given.

import { rng } from '../random.ts';
import { handOut } from '../coops.ts';
import { usStationRow, type StationRow } from '../row.ts';
import { lineFor } from '../climate.ts';
import { directFrost } from '../climate-direct.ts';
import { holdPins } from '../pins.ts';
import { readTable } from '../places.ts';
import { calculateDistance, fitDigitTails, hasDigitTail, latFromSeconds, lonFromSeconds, round4, toSeconds } from '../geo.ts';
import { boxWindow, pointOf, searchPositions, type GridPoint, type Point, type Sought } from '../search.ts';
import { CANADIAN_ROWS, FIXED_COOP, PINNED, STATE_BOUNDS, STATE_ORDER } from '../blocks-49-64/facts.ts';
import { CLOSEST_PAIR, FROST, NEAREST, ON_GRID, SEARCHED, SPREAD, TABLES, TAILED_LONGITUDES } from '../blocks-49-64/params.ts';
import { ZONES } from '../blocks-49-64/zones.ts';

export const seedFile = '14-stations-slice4.sql';

interface Place {
  st: string;
  name: string;
  county: string;
  /**
   * Holds the table's position at first; placePositions overwrites it with the final one, and
   * fitTails may still nudge the longitude.
   */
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
  return readTable(text).map(([name, county, lat, lon, elev, tagText = '']) => {
    // The test is on text, so an elevation written "0" passes while a blank or absent cell is
    // refused. The tags may be left out.
    if (!name || !county || !lat || !lon || !elev) throw new Error(`bad place line: ${[name, county, lat, lon, elev].join('|')}`);
    const tags = new Set<string>();
    let springShift = 0;
    let fallShift = 0;
    for (const tag of tagText.split(/\s+/).filter(Boolean)) {
      // Shifts need a sign and add up: "s+3 s-1 c" gives a springShift of 2 and the tag c, while
      // "s3" would be kept as a plain tag.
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

function assignCoops(st: string, places: Place[]): string[] {
  // A null asks handOut for a number; the fixed ones are looked up by state and name together.
  const fixed = places.map((p) => (FIXED_COOP[p.key] ? Number(FIXED_COOP[p.key]) : null));
  return handOut({ names: places.map((p) => p.name), fixed, st }, SPREAD);
}

// ---- positions --------------------------------------------------------------------------------

// The first station of the scan at the least distance, as the nearest-station search keeps it.
function nearestKey(fix: Point, stations: [string, Point][]): string {
  let best = '';
  let bestKm = Infinity;
  for (const [key, p] of stations) {
    const km = calculateDistance(fix.lat, fix.lon, p.lat, p.lon);
    // The strict comparison lets the earlier station win a tie, so the order of the list is part
    // of the result.
    if (km < bestKm) [best, bestKm] = [key, km];
  }
  return best;
}

// The facts over the whole slice that the searched positions must keep.
function keepsSliceFacts(all: Place[], placed: Map<string, Point>): boolean {
  // Candidate positions replace the current ones, and the Canadian rows come last, the same order
  // as in the finished table, so ties fall alike.
  const stations: [string, Point][] = [
    ...all.map((p): [string, Point] => [p.key, placed.get(p.key) ?? { lat: p.lat, lon: p.lon }]),
    ...CANADIAN_ROWS.map((r): [string, Point] => [`${r.ST}|${r.CITY}`, { lat: r.lat_dec, lon: r.long_dec }]),
  ];
  for (const { fix, order } of NEAREST) {
    let among = stations;
    for (const key of order) {
      // Removing each station once it is found tests the whole ranking: the second key must be
      // nearest among those left, and so on.
      if (nearestKey(fix, among) !== key) return false;
      among = among.filter(([k]) => k !== key);
    }
  }
  if (new Set(stations.map(([, p]) => `${p.lat},${p.lon}`)).size !== stations.length) return false;
  // Both stations of the pair must be among the searched ones, or there is no candidate position
  // to read here.
  const a = placed.get(CLOSEST_PAIR.a)!;
  const b = placed.get(CLOSEST_PAIR.b)!;
  const pairKm = calculateDistance(a.lat, a.lon, b.lat, b.lon);
  for (let i = 0; i < stations.length; i++) {
    for (let j = i + 1; j < stations.length; j++) {
      const [ki, pi] = stations[i]!;
      const [kj, pj] = stations[j]!;
      // A latitude gap of 0.05 degrees is about 5.5 km, so such stations are skipped without a
      // distance calculation; this holds while the pair itself is closer than that. The pair is
      // recognised in one order, so its first station must come earlier in the list.
      if (Math.abs(pi.lat - pj.lat) > 0.05 || (ki === CLOSEST_PAIR.a && kj === CLOSEST_PAIR.b)) continue;
      // Equality is refused too, which leaves the pair as the single closest one.
      if (calculateDistance(pi.lat, pi.lon, pj.lat, pj.lon) <= pairKm) return false;
    }
  }
  return true;
}

// The whole-second position nearest to the given one whose distance from `from` rounds as stated.
function onGridAt(near: GridPoint, from: Point, km: string, keepLat = false): Point {
  // With keepLat the latitude window shrinks to zero and the search moves along the longitude
  // alone; otherwise it reaches 240 seconds each way. The key merely reads back the one result.
  const sought = { key: 'x', near, window: { lat: keepLat ? [0, 0] : [-240, 240], lon: [-240, 240] }, distances: [{ from, km }] } as Sought;
  return pointOf(searchPositions([sought], { cost: 'squared' }).get('x')!);
}

/**
 * Turns a bound stated to four decimals into a whole second that rounds back to it: 41.0003 * 3600
 * = 147601.08, and 147601 seconds is 41.00028, which rounds to 41.0003.
 */
function extremeSeconds(target: number, isLat: boolean): number {
  const base = Math.round(Math.abs(target) * 3600);
  for (const d of [0, -1, 1, -2, 2]) {
    const v = isLat ? latFromSeconds(base + d) : lonFromSeconds(base + d);
    if (round4(v) === target) return base + d;
  }
  throw new Error(`no whole-second value rounds to ${target}`);
}

/**
 * Later sources override earlier ones: table, extreme tag, pinned value, then the grid solution.
 * The joint search runs last, because its check compares the candidates with the settled places of
 * the other stations.
 */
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
    const onGrid = ON_GRID.find((g) => g.key === p.key);
    // p.lat and p.lon still hold the table's values here. With keepLat the search starts from the
    // latitude settled above, but from the table's longitude.
    if (onGrid) ({ lat, lon } = onGridAt(grid(onGrid.keepLat ? lat : p.lat, p.lon), onGrid.from, onGrid.km, onGrid.keepLat));
    p.lat = lat;
    p.lon = lon;
    // Searched stations are marked now, although their positions are solved below.
    p.fixedPosition = named || onGrid !== undefined || SEARCHED.some((s) => s.key === p.key);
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
  // The stated number covers the whole slice, so the Canadian rows are counted although they are
  // not nudged.
  const count = (): number => all.filter((p) => hasDigitTail(p.lon)).length + CANADIAN_ROWS.filter((r) => hasDigitTail(r.long_dec)).length;
  const taken = new Set(all.map((p) => `${p.lat},${p.lon}`));
  const pick = rng('slice4 tails');
  const free = all.filter((p) => !p.fixedPosition && Math.abs(p.lon) < 100);
  // Sorting by seeded draws spreads the nudges over the states instead of using up the first ones,
  // and gives the same order on each run.
  const order = free.map((p) => ({ p, k: pick() })).sort((x, y) => x.k - y.k).map((x) => x.p);
  const n = fitDigitTails(order, count(), TAILED_LONGITUDES, [1, -1, 2, -2], (p) => p.lon, (p, lon) => {
    const b = STATE_BOUNDS[p.st]!;
    // A longitude just inside a bound can still round to it: with a bound of -95.1234, -95.12336
    // is inside but rounds to -95.1234 and would share the extreme.
    if (lon <= b.lon[0] || lon >= b.lon[1] || round4(lon) === b.lon[0] || round4(lon) === b.lon[1]) return false;
    if (taken.has(`${p.lat},${lon}`)) return false;
    // The old place is released before p.lon changes, since its key is built from the old
    // longitude; another station may then take it.
    taken.delete(`${p.lat},${p.lon}`);
    taken.add(`${p.lat},${lon}`);
    p.lon = lon;
    return true;
  });
  if (n !== TAILED_LONGITUDES) throw new Error(`tail fit left ${n} tailed longitudes`);
}

// ---- the slice ------------------------------------------------------------------------------------

function buildUsRows(): StationRow[] {
  const places = STATE_ORDER.flatMap((st) => parseTable(st, TABLES[st]!));
  placePositions(places);
  fitTails(places);
  const coops = new Map<string, string>();
  for (const st of STATE_ORDER) {
    // Filtering keeps the table order, so index i names the same station in run and in the
    // returned numbers.
    const run = places.filter((p) => p.st === st);
    assignCoops(st, run).forEach((c, i) => coops.set(run[i]!.key, c));
  }
  const rows = places.map((p) => {
    const features = { springShift: p.springShift, fallShift: p.fallShift, c: p.tags.has('c') ? 1 : 0, u: p.tags.has('u') ? 1 : 0 };
    // The latitude passed here is the final one, so positions must be settled first. The pinned
    // values go in as well, so that given frost dates can bind.
    const frost = directFrost({ key: p.key, lat: p.lat, elevFt: p.elevFt, tags: p.tags, features }, lineFor(ZONES, p.st, p.tags), FROST, PINNED[p.key]);
    return usStationRow({ COOP: coops.get(p.key)!, ST: p.st, COUNTY: p.county, CITY: p.name }, p.lat, p.lon, frost);
  });
  return rows;
}

export function rows(): StationRow[] {
  // The Canadian rows are passed as shallow copies, so a field set on a row here would not reach
  // the shared constant.
  return holdPins([...buildUsRows(), ...CANADIAN_ROWS.map((r) => ({ ...r }))], PINNED, { closest: CLOSEST_PAIR, pairs: [CLOSEST_PAIR], nearest: NEAREST });
}
