// Station seed slice 1: the 928 station rows seeded right after the routine's own rows (KS from "SEDAN"
// on, KY, LA, ME, MD, MA, MI, MN, MS, MO, MT, NE, NV, NH, NJ and NM up to "RAMON 8 SW"). Names, counties and
// positions are real places, their positions moved by a few seconds where the stated written forms,
// extremes and pair distances need it; the frost values are fitted into the limits of each part and state.

import { usStationRow, type StationRow } from '../row.ts';
import { holdPins, pinKey, pinnedFrost } from '../pins.ts';
import { handOut } from '../coops.ts';
import { lineFor } from '../climate.ts';
import { attain, fill, makeRow, rowProblems, stretchGroup, type Row, type Target } from '../climate-windows.ts';
import { rng } from '../random.ts';
import { readTable } from '../places.ts';
import { pointOf, searchPositions } from '../search.ts';
import { calculateDistance, hasDigitTail, isShortForm, latFromSeconds, lonFromSeconds } from '../geo.ts';
import { PART_OF_CODE, SPREAD, TABLES, type PartName, type Place } from '../blocks-01-16/places.ts';
import {
  EXTREMES, MIN_OTHER_PAIR_KM, NE_TAILED_LONGITUDES, PAIRS, PART_BOUNDS, PART_EXTREMES, SHORT_FORMS, TAKEN,
} from '../blocks-01-16/positions.ts';
import { CHOSEN, STATED } from '../blocks-01-16/stated.ts';
import { DECEMBER_FROST28, ENDS, limitsFor, STRETCHED } from '../blocks-01-16/limits.ts';
import { PASSES } from '../blocks-01-16/passes.ts';
import { LINES, MODEL } from '../blocks-01-16/lines.ts';

export const seedFile = '11-stations-slice1.sql';

/**
 * Joins state and city into the key under which STATED, CHOSEN and DECEMBER_FROST28 list a
 * station, so a city renamed in the place tables must be renamed in those lists too.
 */
const key = (p: Place) => pinKey(p.st, p.city);

// ---------------------------------------------------------------- places and identifiers

interface Run {
  st: string;
  part: PartName;
  low: number;
  high: number;
  lines: { fields: string[] }[];
}

/**
 * A line starting with "@" opens a run and carries state, part code and two identifier limits,
 * separated by single spaces; the place lines after it belong to that run until the next header.
 * The fields are joined again with "|" so that the header test sees the whole line. A place line
 * before the first header, or an unknown part code, stops the build.
 */
function parseRuns(text: string): Run[] {
  const runs: Run[] = [];
  for (const fields of readTable(text)) {
    const line = fields.join('|');
    if (line.startsWith('@')) {
      const [st, code, low, high] = line.slice(1).split(' ') as [string, string, string, string];
      const part = PART_OF_CODE[code];
      if (!part) throw new Error(`unknown part code in ${line}`);
      runs.push({ st, part, low: Number(low), high: Number(high), lines: [] });
      continue;
    }
    const run = runs[runs.length - 1];
    if (!run) throw new Error(`place line before any run header: ${line}`);
    run.lines.push({ fields });
  }
  return runs;
}

/**
 * A leading "!" marks a coordinate that later steps must not spread, clamp or nudge. The sign is
 * dropped, so longitudes become positive seconds that grow westward: "!-98.25" gives 353700
 * seconds with fixed true.
 */
function parseCoord(text: string): { seconds: number; fixed: boolean } {
  const fixed = text.startsWith('!');
  const value = Number(fixed ? text.slice(1) : text);
  if (!Number.isFinite(value)) throw new Error(`bad coordinate ${text}`);
  return { seconds: Math.round(Math.abs(value) * 3600), fixed };
}

function loadPlaces(): Place[] {
  const places: Place[] = [];
  for (const run of parseRuns(TABLES)) {
    const cities = run.lines.map((l) => l.fields[0]!);
    // Fields after the fifth are options. The first one starting with "=" holds a given
    // identifier, and null means the row takes whatever handOut assigns. The list stays in step
    // with the run's lines, because names, pins and the resulting coops are all matched by index.
    const pinned = run.lines.map((l) => {
      const opt = l.fields.slice(5).find((f) => f.startsWith('='));
      return opt ? Number(opt.slice(1)) : null;
    });
    const coops = handOut({ names: cities, fixed: pinned, below: run.low, above: run.high, st: run.st }, SPREAD);
    run.lines.forEach((l, i) => {
      const [city, county, lat, lon, elev, ...opts] = l.fields as [string, string, string, string, string, ...string[]];
      const la = parseCoord(lat);
      const lo = parseCoord(lon);
      places.push({
        st: run.st,
        part: run.part,
        city,
        county,
        latSeconds: la.seconds,
        lonSeconds: lo.seconds,
        latFixed: la.fixed,
        lonFixed: lo.fixed,
        elevFt: Number(elev),
        hints: opts.filter((o) => !o.startsWith('=')).join(''),
        coop: coops[i]!,
        pinnedCoop: pinned[i] !== null,
      });
    });
  }
  return places;
}

// ---------------------------------------------------------------- positions

interface Position {
  latSeconds: number;
  lonSeconds: number;
  lat: number;
  lon: number;
}

/**
 * An undefined latShort or lonShort makes no demand, while false forbids the short form. The tail
 * wish has no such neutral state, so a fixed longitude must be given the value it already shows.
 */
interface Want {
  latShort?: boolean;
  lonShort?: boolean;
  lonTail: boolean;
}

/**
 * The short-form test works on whole seconds and the tail test on the decimal degrees made from
 * them. Latitudes may not carry a tail whatever the caller wants, so a fixed latitude has to be
 * free of one already.
 */
function formsOk(latS: number, lonS: number, want: Want): boolean {
  const lat = latFromSeconds(latS);
  const lon = lonFromSeconds(lonS);
  if (want.latShort !== undefined && isShortForm(latS) !== want.latShort) return false;
  if (want.lonShort !== undefined && isShortForm(lonS) !== want.lonShort) return false;
  if (hasDigitTail(lat)) return false;
  if (hasDigitTail(lon) !== want.lonTail) return false;
  return true;
}

// Nearest seconds (spiralling out) meeting the wanted forms.
function nudge(latS: number, lonS: number, want: Want, fixLat: boolean, fixLon: boolean, taken: Set<string>): [number, number] {
  // Ring 0 tests the position itself, and each later ring tests the cells whose larger offset
  // equals r; ring 1 therefore has 8 cells, the centre having been tried before. With one
  // coordinate fixed, a ring shrinks to two candidates, and with both fixed only ring 0 can
  // succeed. Within a ring the scan order settles ties, so changing the loops changes the
  // positions chosen.
  for (let r = 0; r <= 60; r++) {
    for (let dl = -r; dl <= r; dl++) {
      for (let dn = -r; dn <= r; dn++) {
        if (Math.max(Math.abs(dl), Math.abs(dn)) !== r) continue;
        if ((fixLat && dl !== 0) || (fixLon && dn !== 0)) continue;
        const a = latS + dl;
        const b = lonS + dn;
        if (taken.has(`${a},${b}`)) continue;
        if (formsOk(a, b, want)) return [a, b];
      }
    }
  }
  throw new Error(`no position meets the written forms near ${latS},${lonS}`);
}

/**
 * Draws one random number per item, sorts by it and takes the first count items, so the choice
 * depends on the key and on the order of the list. A negative count, as when fixed rows already
 * exceed a quota, selects nothing; a count above the list length selects the whole list.
 */
function pick<T>(items: T[], count: number, key: string): Set<T> {
  const rand = rng(key);
  const order = items.map((item) => ({ item, r: rand() })).sort((x, y) => x.r - y.r);
  return new Set(order.slice(0, Math.max(0, count)).map((o) => o.item));
}

/**
 * Gives the index shared by places, lat, lon and the rows. With st null the first match in the
 * part wins, whatever its state, so a city name looked up that way should be unique within its
 * part.
 */
function byCity(places: Place[], part: PartName, st: string | null, city: string): number {
  const i = places.findIndex((p) => p.part === part && (st === null || p.st === st) && p.city === city);
  if (i < 0) throw new Error(`no station ${city} in ${part}`);
  return i;
}

/**
 * Works on two arrays of seconds, parallel to places, which each stage overwrites. Spreading and
 * clamping come first, then the written forms are chosen and met, then stated pairs are placed,
 * and last the remaining distances are checked. The pairs must follow the nudging, since a later
 * shift of even one second could change a stated distance.
 */
function buildPositions(places: Place[]): Position[] {
  // The tables give places to about a kilometre; spread them over whole seconds deterministically.
  const lat = places.map((p) => (p.latFixed ? p.latSeconds : p.latSeconds + Math.round((rng(`lat ${p.st} ${p.city}`)() - 0.5) * 50)));
  const lon = places.map((p) => (p.lonFixed ? p.lonSeconds : p.lonSeconds + Math.round((rng(`lon ${p.st} ${p.city}`)() - 0.5) * 50)));

  // Keep every station inside its run's stated extremes and its part's bounds (a few seconds inside).
  const clampInside = (i: number, key: 'lat' | 'lon', lo: number | null, hi: number | null) => {
    // Both limits are exclusive: a station on or beyond one is put 20 seconds inside it. With a
    // lower limit of 133200, a value of 133200 or 133150 becomes 133220, while 133201 stays. A
    // null limit is not applied.
    const arr = key === 'lat' ? lat : lon;
    const fixed = key === 'lat' ? places[i]!.latFixed : places[i]!.lonFixed;
    if (fixed) return;
    // lon seconds grow westward; callers pass bounds in seconds already.
    if (lo !== null && arr[i]! <= lo) arr[i] = lo + 20;
    if (hi !== null && arr[i]! >= hi) arr[i] = hi - 20;
  };
  // A key of EXTREMES can name a part and a state, and a key without a state covers the whole
  // part. The stations named as extremes set the limits with their current seconds, so they are
  // left out of the clamping on that axis.
  for (const [key, ex] of [...Object.entries(EXTREMES), ...Object.entries(PART_EXTREMES).map(([k, v]) => [k, v] as const)]) {
    const [part, st] = key.split(' ') as [PartName, string | undefined];
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part && (st === undefined || places[i]!.st === st));
    const idx = (city?: string) => (city === undefined ? null : byCity(places, part, st ?? null, city));
    const latMinI = idx(ex.latMin);
    const latMaxI = idx(ex.latMax);
    const lonMinI = idx(ex.lonMin);
    const lonMaxI = idx(ex.lonMax);
    for (const i of members) {
      if (i !== latMinI && i !== latMaxI) clampInside(i, 'lat', latMinI === null ? null : lat[latMinI]!, latMaxI === null ? null : lat[latMaxI]!);
      // Westernmost has the largest seconds west, easternmost the smallest.
      if (i !== lonMinI && i !== lonMaxI) clampInside(i, 'lon', lonMaxI === null ? null : lon[lonMaxI]!, lonMinI === null ? null : lon[lonMinI]!);
    }
  }
  places.forEach((p, i) => {
    const b = PART_BOUNDS[p.part];
    if (!b) return;
    clampInside(i, 'lat', Math.ceil(b.latMin * 3600), Math.floor(b.latMax * 3600));
    // Negating the degrees swaps the ends: a part from -100 to -95 runs from 342000 to 360000
    // seconds, so lonMax supplies the lower limit. Rounding up below and down above keeps the
    // whole-second limits within the stated bounds.
    clampInside(i, 'lon', Math.ceil(-b.lonMax * 3600), Math.floor(-b.lonMin * 3600));
  });

  // Written forms: which rows take a short form, which NE longitudes take a digit tail.
  const wants: Want[] = places.map(() => ({ lonTail: false }));
  for (const [part, counts] of Object.entries(SHORT_FORMS) as [PartName, { lat: number; lon: number }][]) {
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part);
    for (const key of ['lat', 'lon'] as const) {
      const fixedKey = key === 'lat' ? 'latFixed' : 'lonFixed';
      const arr = key === 'lat' ? lat : lon;
      // Fixed coordinates already in short form count toward the quota, and free rows supply the
      // rest: a quota of 10 with 3 fixed short forms picks 7. Free rows not picked get false
      // rather than undefined, so that nudging cannot add a short form by chance and upset the
      // count.
      const fixedShort = members.filter((i) => places[i]![fixedKey] && isShortForm(arr[i]!)).length;
      const free = members.filter((i) => !places[i]![fixedKey]);
      const chosen = pick(free, counts[key] - fixedShort, `slice1 ${part} ${key} short`);
      for (const i of free) {
        if (key === 'lat') wants[i]!.latShort = chosen.has(i);
        else wants[i]!.lonShort = chosen.has(i);
      }
    }
  }
  // Blocks that state no count of short forms: about one row in ten, as in real station lists.
  for (const part of ['nebraskaNevada', 'newHampshireToNewMexico'] as const) {
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part);
    for (const key of ['lat', 'lon'] as const) {
      const free = members.filter((i) => !(key === 'lat' ? places[i]!.latFixed : places[i]!.lonFixed));
      // The tenth is taken of the free rows alone, so 47 of them give 5 short forms; fixed rows
      // are not counted.
      const chosen = pick(free, Math.round(free.length / 10), `slice1 ${part} ${key} short`);
      for (const i of free) {
        if (key === 'lat') wants[i]!.latShort = chosen.has(i);
        else wants[i]!.lonShort = chosen.has(i);
      }
    }
  }
  // Membership is settled here, from the seconds before nudging. Nebraska rows at 100 degrees west
  // or beyond keep lonTail false, so they cannot add to the stated number of tails.
  const neEast = places.map((_, i) => i).filter((i) => places[i]!.part === 'nebraskaNevada' && places[i]!.st === 'NE' && lon[i]! < 100 * 3600);
  const fixedTails = neEast.filter((i) => places[i]!.lonFixed && hasDigitTail(lonFromSeconds(lon[i]!))).length;
  const tailed = pick(neEast.filter((i) => !places[i]!.lonFixed), NE_TAILED_LONGITUDES - fixedTails, 'slice1 NE tails');
  for (const i of neEast) {
    wants[i]!.lonTail = places[i]!.lonFixed ? hasDigitTail(lonFromSeconds(lon[i]!)) : tailed.has(i);
  }

  const taken = new Set(TAKEN);
  // Rows with both coordinates fixed claim their positions first. They have a single candidate, so
  // a free row settling there earlier would make their nudge throw.
  const fixedFirst = places.map((_, i) => i).sort((a, b) => Number(places[b]!.latFixed && places[b]!.lonFixed) - Number(places[a]!.latFixed && places[a]!.lonFixed));
  for (const i of fixedFirst) {
    const p = places[i]!;
    // Works on a copy because the pair search below still reads the original wish. A fixed
    // longitude is asked for the tail state it already has, which keeps formsOk from rejecting a
    // value that cannot move.
    const w = { ...wants[i]! };
    if (p.latFixed) delete w.latShort;
    if (p.lonFixed) {
      delete w.lonShort;
      w.lonTail = hasDigitTail(lonFromSeconds(lon[i]!));
    }
    const [a, b] = nudge(lat[i]!, lon[i]!, w, p.latFixed, p.lonFixed, taken);
    lat[i] = a;
    lon[i] = b;
    taken.add(`${a},${b}`);
  }

  // Stated distances: move the second station of each pair until the distance reads as stated.
  for (const pair of PAIRS) {
    const a = byCity(places, pair.part, null, pair.a);
    const b = byCity(places, pair.part, null, pair.b);
    // Gives up the second station's own position, so the search may also settle on it again. The
    // first station stays put and serves as the reference, so a station moved here should not
    // belong to an earlier pair, whose distance would then change.
    taken.delete(`${lat[b]},${lon[b]}`);
    const from = pointOf({ latSeconds: lat[a]!, lonSeconds: lon[a]! });
    const placed = searchPositions([{
      key: pair.b,
      near: { latSeconds: lat[b]!, lonSeconds: lon[b]! },
      window: { lat: [-200, 200], lon: [-200, 200] },
      distances: [{ from, km: pair.km.toFixed(2) }],
      // The moved station must still meet its written forms and avoid occupied positions;
      // otherwise the quotas met by the nudging would no longer hold.
      accept: (g) => formsOk(g.latSeconds, g.lonSeconds, wants[b]!) && !taken.has(`${g.latSeconds},${g.lonSeconds}`),
    }], { cost: 'steps' }).get(pair.b)!;
    const best: [number, number] = [placed.latSeconds, placed.lonSeconds];
    [lat[b], lon[b]] = best;
    taken.add(`${best[0]},${best[1]}`);
  }

  // Every other pair of these parts stays farther apart than the stated closest pairs.
  for (const [part, minKm] of Object.entries(MIN_OTHER_PAIR_KM) as [PartName, number][]) {
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part);
    const pairNames = new Set(PAIRS.filter((q) => q.part === part).map((q) => `${q.a}|${q.b}`));
    for (const i of members) {
      for (const j of members) {
        if (j <= i) continue;
        // Stated pairs are exempt whichever way round the two cities are met. The half kilometre
        // in the test below is a margin: with a minimum of 2 km, a pair at 2.5 km still fails.
        // Nothing is moved here, so a failure has to be cured in the tables.
        if (pairNames.has(`${places[i]!.city}|${places[j]!.city}`) || pairNames.has(`${places[j]!.city}|${places[i]!.city}`)) continue;
        const d = calculateDistance(latFromSeconds(lat[i]!), lonFromSeconds(lon[i]!), latFromSeconds(lat[j]!), lonFromSeconds(lon[j]!));
        if (d <= minKm + 0.5) throw new Error(`${places[i]!.city} and ${places[j]!.city} are only ${d.toFixed(2)} km apart`);
      }
    }
  }

  return places.map((_, i) => ({
    latSeconds: lat[i]!,
    lonSeconds: lon[i]!,
    lat: latFromSeconds(lat[i]!),
    lon: lonFromSeconds(lon[i]!),
  }));
}

// ---------------------------------------------------------------- frost values and rows

function attainAll(rows: Row[], ends: [Target, number][], label: string): void {
  for (const [col, target] of ends) attain(rows, col, target, `${label} ${col} ${target}`);
}

/**
 * places, positions and rows share one index up to the final mapping, so rows must not be
 * reordered or filtered in place. The part and state helpers return new arrays holding the same
 * Row objects, which is how a pass over a group changes the rows written out at the end.
 */
export function rows(): StationRow[] {
  const places = loadPlaces();
  const positions = buildPositions(places);
  const rows = places.map((p, i) => {
    // STATED values enter the row as pins when it is made and are handed to holdPins at the end;
    // CHOSEN values are kept apart in row.fixed.
    const pins = pinnedFrost(STATED[key(p)]);
    const row = makeRow(p, positions[i]!, lineFor(LINES, p.st), MODEL, pins, limitsFor(p));
    row.fixed = pinnedFrost(CHOSEN[key(p)]);
    return row;
  });
  const part = (name: PartName) => rows.filter((r) => r.place.part === name);
  const state = (name: PartName, st: string) => part(name).filter((r) => r.place.st === st);

  // The stated December fall90_28 dates of New Jersey and New Mexico without a stated value.
  for (const name of DECEMBER_FROST28.keys) {
    const r = rows.find((x) => key(x.place) === name)!;
    // Builds new limits and cols objects instead of writing into the old ones, so a limits object
    // shared between rows would not change for the others. For f32 just the lower end is replaced
    // and the upper end kept. This has to precede the passes, which should work with the narrowed
    // limits.
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f28: DECEMBER_FROST28.f28, f32: [DECEMBER_FROST28.f32From, r.limits.cols.f32![1]] } };
  }
  for (const [name, pass] of PASSES) pass(part(name));
  for (const [name, states] of STRETCHED) for (const st of states) stretchGroup(state(name, st));
  // Filling follows the passes and the stretching, and comes before the stated ends, whose row
  // filter reads the current values.
  for (const r of rows) fill(r);

  // Stated ends that no named row holds: moved onto the closest suitable row.
  for (const group of ENDS) {
    let g = group.st === undefined ? part(group.part) : state(group.part, group.st);
    // Keeps rows whose fall 28 date is absent, either pinned as null or null at present. An
    // undefined pin means nothing was pinned, so such a row qualifies by its current value alone.
    if (group.noFrost28) g = g.filter((r) => r.pins.f28 === null || r.v.f28 === null);
    attainAll(g, group.ends, group.label);
  }

  // Runs after the stated ends because those can still change values. The problems of all rows are
  // gathered before throwing, so one run shows the whole list.
  const problems = rows.flatMap((r) => rowProblems(r).map((m) => `${r.place.st} ${r.place.city}: ${m}`));
  if (problems.length > 0) throw new Error(`station rows break their limits:\n${problems.join('\n')}`);

  return holdPins(rows.map((r, i) => {
    const { place } = r;
    // Every row of the slice has its three counts.
    const v = { ...r.v, c36: r.v.c36 ?? 0, c32: r.v.c32 ?? 0, c28: r.v.c28 ?? 0 };
    return usStationRow({ COOP: place.coop, ST: place.st, COUNTY: place.county, CITY: place.city }, positions[i]!.lat, positions[i]!.lon, v);
  }), STATED, { pairs: PAIRS.map((q) => ({ a: key(places[byCity(places, q.part, null, q.a)]!), b: key(places[byCity(places, q.part, null, q.b)]!), km: q.km.toFixed(2) })) });
}
