// Final coordinates of the slice's stations: whole seconds near the real place, moved by a few seconds
// where needed so that the stated written forms, extremes and station distances hold.

import { rng } from '../random.ts';
import { pointOf, searchPositions } from '../search.ts';
import { calculateDistance, hasDigitTail, isShortForm, latFromSeconds, lonFromSeconds, toSeconds } from '../geo.ts';
import type { PartName, Place } from './places.ts';

export interface Position {
  latSeconds: number;
  lonSeconds: number;
  lat: number;
  lon: number;
}

// How many rows of a part write their latitude / longitude with fewer than the full decimals.
const SHORT_FORMS: Partial<Record<PartName, { lat: number; lon: number }>> = {
  blocks01to06: { lat: 348 - 314, lon: 348 - 309 },
  blocks07to12: { lat: 348 - 304, lon: 348 - 306 },
};

// NE longitudes east of 100 degrees west written with a digit tail: seven in all (two of them stated).
const NE_TAILED_LONGITUDES = 7;

// Stations at the stated ends of a run's coordinate range; every other station of the run lies strictly inside.
interface Extremes {
  latMin?: string;
  latMax?: string;
  lonMin?: string; // westernmost
  lonMax?: string; // easternmost
}
const EXTREMES: Record<string, Extremes> = {
  'nebraskaNevada NE': { latMin: 'HAIGLER', latMax: 'MERRIMAN', lonMin: 'HARRISBURG 12WNW', lonMax: 'NEBRASKA CITY 2NW' },
  'nebraskaNevada NV': { latMin: 'SEARCHLIGHT', latMax: 'MCDERMITT', lonMin: 'GLENBROOK', lonMax: 'MONTELLO 2NE' },
  'newHampshireToNewMexico NH': { latMin: 'NASHUA 2 NNW', latMax: 'FIRST CONNECTICUT LAKE', lonMin: 'KEENE', lonMax: 'DURHAM' },
  'newHampshireToNewMexico NJ': { latMin: 'CAPE MAY 2 NW', latMax: 'SUSSEX 2 NW', lonMin: 'SEABROOK FARMS', lonMax: 'LONG BRANCH OAKHURST' },
  'newHampshireToNewMexico NM': { latMin: 'HACHITA', latMax: 'LAKE MALOYA', lonMin: 'LUNA RS', lonMax: 'HOBBS' },
};
// Whole parts: the southernmost station and the largest longitudes stated for blocks 07 to 12,
// and the easternmost US station (ME "WOODLAND").
const PART_EXTREMES: Partial<Record<PartName, Extremes>> = {
  blocks07to12: { latMin: 'BILOXI', latMax: 'SWEETGRASS', lonMin: 'HERON 2 NW', lonMax: 'COLUMBUS AFB' },
  blocks01to06: { lonMax: 'WOODLAND' },
};
const PART_BOUNDS: Partial<Record<PartName, { latMin: number; latMax: number; lonMin: number; lonMax: number }>> = {
  blocks01to06: { latMin: 29.46, latMax: 48.9, lonMin: -101.78, lonMax: -67.4 },
};

// Station pairs at a stated distance (km, two decimals); every other pair of the part is farther apart.
const PAIRS: { part: PartName; a: string; b: string; km: number }[] = [
  { part: 'nebraskaNevada', a: 'NORTH PLATTE RGNL AP', b: 'NORTH PLATTE EXP FARM', km: 9.81 },
  { part: 'newHampshireToNewMexico', a: 'MT WASHINGTON', b: 'PINKHAM NOTCH', km: 3.56 },
  { part: 'newHampshireToNewMexico', a: 'CARLSBAD', b: 'CAVERN CITY AIRPORT', km: 3.69 },
];
const MIN_OTHER_PAIR_KM: Partial<Record<PartName, number>> = { nebraskaNevada: 9.81, newHampshireToNewMexico: 3.69 };

// The routine's Kansas row; no station of the slice may share its position.
const TAKEN = new Set<string>([`${toSeconds(38.48194444)},${toSeconds(-100.918889)}`]);

interface Want {
  latShort?: boolean;
  lonShort?: boolean;
  lonTail: boolean;
}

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

function pick<T>(items: T[], count: number, key: string): Set<T> {
  const rand = rng(key);
  const order = items.map((item) => ({ item, r: rand() })).sort((x, y) => x.r - y.r);
  return new Set(order.slice(0, Math.max(0, count)).map((o) => o.item));
}

function byCity(places: Place[], part: PartName, st: string | null, city: string): number {
  const i = places.findIndex((p) => p.part === part && (st === null || p.st === st) && p.city === city);
  if (i < 0) throw new Error(`no station ${city} in ${part}`);
  return i;
}

export function buildPositions(places: Place[]): Position[] {
  // The tables give places to about a kilometre; spread them over whole seconds deterministically.
  const lat = places.map((p) => (p.latFixed ? p.latSeconds : p.latSeconds + Math.round((rng(`lat ${p.st} ${p.city}`)() - 0.5) * 50)));
  const lon = places.map((p) => (p.lonFixed ? p.lonSeconds : p.lonSeconds + Math.round((rng(`lon ${p.st} ${p.city}`)() - 0.5) * 50)));

  // Keep every station inside its run's stated extremes and its part's bounds (a few seconds inside).
  const clampInside = (i: number, key: 'lat' | 'lon', lo: number | null, hi: number | null) => {
    const arr = key === 'lat' ? lat : lon;
    const fixed = key === 'lat' ? places[i]!.latFixed : places[i]!.lonFixed;
    if (fixed) return;
    // lon seconds grow westward; callers pass bounds in seconds already.
    if (lo !== null && arr[i]! <= lo) arr[i] = lo + 20;
    if (hi !== null && arr[i]! >= hi) arr[i] = hi - 20;
  };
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
    clampInside(i, 'lon', Math.ceil(-b.lonMax * 3600), Math.floor(-b.lonMin * 3600));
  });

  // Written forms: which rows take a short form, which NE longitudes take a digit tail.
  const wants: Want[] = places.map(() => ({ lonTail: false }));
  for (const [part, counts] of Object.entries(SHORT_FORMS) as [PartName, { lat: number; lon: number }][]) {
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part);
    for (const key of ['lat', 'lon'] as const) {
      const fixedKey = key === 'lat' ? 'latFixed' : 'lonFixed';
      const arr = key === 'lat' ? lat : lon;
      const fixedShort = members.filter((i) => places[i]![fixedKey] && isShortForm(arr[i]!)).length;
      const free = members.filter((i) => !places[i]![fixedKey]);
      const chosen = pick(free, counts[key] - fixedShort, `slice1 ${part} ${key} short`);
      for (const i of free) {
        if (key === 'lat') wants[i]!.latShort = chosen.has(i);
        else wants[i]!.lonShort = chosen.has(i);
      }
    }
  }
  // Parts that state no count of short forms: about one row in ten, as in real station lists.
  for (const part of ['nebraskaNevada', 'newHampshireToNewMexico'] as const) {
    const members = places.map((_, i) => i).filter((i) => places[i]!.part === part);
    for (const key of ['lat', 'lon'] as const) {
      const free = members.filter((i) => !(key === 'lat' ? places[i]!.latFixed : places[i]!.lonFixed));
      const chosen = pick(free, Math.round(free.length / 10), `slice1 ${part} ${key} short`);
      for (const i of free) {
        if (key === 'lat') wants[i]!.latShort = chosen.has(i);
        else wants[i]!.lonShort = chosen.has(i);
      }
    }
  }
  const neEast = places.map((_, i) => i).filter((i) => places[i]!.part === 'nebraskaNevada' && places[i]!.st === 'NE' && lon[i]! < 100 * 3600);
  const fixedTails = neEast.filter((i) => places[i]!.lonFixed && hasDigitTail(lonFromSeconds(lon[i]!))).length;
  const tailed = pick(neEast.filter((i) => !places[i]!.lonFixed), NE_TAILED_LONGITUDES - fixedTails, 'slice1 NE tails');
  for (const i of neEast) {
    wants[i]!.lonTail = places[i]!.lonFixed ? hasDigitTail(lonFromSeconds(lon[i]!)) : tailed.has(i);
  }

  const taken = new Set(TAKEN);
  const fixedFirst = places.map((_, i) => i).sort((a, b) => Number(places[b]!.latFixed && places[b]!.lonFixed) - Number(places[a]!.latFixed && places[a]!.lonFixed));
  for (const i of fixedFirst) {
    const p = places[i]!;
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
    taken.delete(`${lat[b]},${lon[b]}`);
    const from = pointOf({ latSeconds: lat[a]!, lonSeconds: lon[a]! });
    const placed = searchPositions([{
      key: pair.b,
      near: { latSeconds: lat[b]!, lonSeconds: lon[b]! },
      window: { lat: [-200, 200], lon: [-200, 200] },
      distances: [{ from, km: pair.km.toFixed(2) }],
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
