// What the block's positions must hold: the written forms of its coordinates, the stated extremes of
// each run and part, and the stated distances of station pairs.

import { toSeconds } from '../geo.ts';
import type { PartName } from './places.ts';

// How many rows of a part write their latitude / longitude with fewer than the full decimals.
export const SHORT_FORMS: Partial<Record<PartName, { lat: number; lon: number }>> = {
  blocks01to06: { lat: 348 - 314, lon: 348 - 309 },
  blocks07to12: { lat: 348 - 304, lon: 348 - 306 },
};

// NE longitudes east of 100 degrees west written with a digit tail: seven in all (two of them stated).
export const NE_TAILED_LONGITUDES = 7;

// Stations at the stated ends of a run's coordinate range; every other station of the run lies strictly inside.
interface Extremes {
  latMin?: string;
  latMax?: string;
  lonMin?: string; // westernmost
  lonMax?: string; // easternmost
}
export const EXTREMES: Record<string, Extremes> = {
  'nebraskaNevada NE': { latMin: 'HAIGLER', latMax: 'MERRIMAN', lonMin: 'HARRISBURG 12WNW', lonMax: 'NEBRASKA CITY 2NW' },
  'nebraskaNevada NV': { latMin: 'SEARCHLIGHT', latMax: 'MCDERMITT', lonMin: 'GLENBROOK', lonMax: 'MONTELLO 2NE' },
  'newHampshireToNewMexico NH': { latMin: 'NASHUA 2 NNW', latMax: 'FIRST CONNECTICUT LAKE', lonMin: 'KEENE', lonMax: 'DURHAM' },
  'newHampshireToNewMexico NJ': { latMin: 'CAPE MAY 2 NW', latMax: 'SUSSEX 2 NW', lonMin: 'SEABROOK FARMS', lonMax: 'LONG BRANCH OAKHURST' },
  'newHampshireToNewMexico NM': { latMin: 'HACHITA', latMax: 'LAKE MALOYA', lonMin: 'LUNA RS', lonMax: 'HOBBS' },
};
// Whole parts: the southernmost station and the largest longitudes stated for blocks 07 to 12,
// and the easternmost US station (ME "WOODLAND").
export const PART_EXTREMES: Partial<Record<PartName, Extremes>> = {
  blocks07to12: { latMin: 'BILOXI', latMax: 'SWEETGRASS', lonMin: 'HERON 2 NW', lonMax: 'COLUMBUS AFB' },
  blocks01to06: { lonMax: 'WOODLAND' },
};
export const PART_BOUNDS: Partial<Record<PartName, { latMin: number; latMax: number; lonMin: number; lonMax: number }>> = {
  blocks01to06: { latMin: 29.46, latMax: 48.9, lonMin: -101.78, lonMax: -67.4 },
};

// Station pairs at a stated distance (km, two decimals); every other pair of the part is farther apart.
export const PAIRS: { part: PartName; a: string; b: string; km: number }[] = [
  { part: 'nebraskaNevada', a: 'NORTH PLATTE RGNL AP', b: 'NORTH PLATTE EXP FARM', km: 9.81 },
  { part: 'newHampshireToNewMexico', a: 'MT WASHINGTON', b: 'PINKHAM NOTCH', km: 3.56 },
  { part: 'newHampshireToNewMexico', a: 'CARLSBAD', b: 'CAVERN CITY AIRPORT', km: 3.69 },
];
export const MIN_OTHER_PAIR_KM: Partial<Record<PartName, number>> = { nebraskaNevada: 9.81, newHampshireToNewMexico: 3.69 };

// The routine's Kansas row; no station of the slice may share its position.
export const TAKEN = new Set<string>([`${toSeconds(38.48194444)},${toSeconds(-100.918889)}`]);
