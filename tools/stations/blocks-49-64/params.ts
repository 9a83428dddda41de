// How the block's rows are built beyond its facts: its place tables, the whole-second positions its
// stated distances fix, and the parameters of its identifiers and frost values.

import type { Spread } from '../coops.ts';
import type { DirectParams } from '../climate-direct.ts';
import type { PairDistance, Point, StatedDistance } from '../search.ts';
import { OR, UT, WA } from './places-west.ts';
import { TX } from './places-tx.ts';
import { PA, RI, SC, SD, TN, VA, VT, WI, WV } from './places-east.ts';

export const TABLES: Record<string, string> = { OR, PA, RI, SC, SD, TN, TX, UT, VT, VA, WA, WV, WI };

// How many longitudes of the slice show a digit tail in their written form.
export const TAILED_LONGITUDES = 158;

// Stations whose position is the whole-second one nearest to their place at a stated distance from a
// Canadian station; with `keepLat` only the longitude moves (the latitude is stated).
export const ON_GRID: { key: string; from: Point; km: string; keepLat?: boolean }[] = [
  { key: 'WA|CLEARBROOK', from: { lat: 49.15, lon: -121.95 }, km: '34.3' }, // from Chilliwack
  { key: 'WA|BOUNDARY DAM', from: { lat: 49.483333, lon: -117.283333 }, km: '54.6', keepLat: true }, // from Nelson
];

// Stations whose stated distances fix their positions, each searched on the whole seconds of the land
// around its town (boxes south to north and west to east, judged from the map: McAllen lies well
// inland; the Port Isabel box keeps north of the Bahia Grande flats and west of the Laguna Madre shore).
export const SEARCHED: { key: string; land: { lat: [number, number]; lon: [number, number] }; distances: StatedDistance[] }[] = [
  { key: 'TX|MCALLEN', land: { lat: [26.15, 26.25], lon: [-98.3, -98.2] }, distances: [{ from: { lat: 26.2, lon: -98.25 }, km: '0.9332' }] },
  { key: 'TX|MCALLEN INTL AP', land: { lat: [26.15, 26.25], lon: [-98.3, -98.2] }, distances: [{ from: { lat: 26.2, lon: -98.25 }, km: '1.8330' }] },
  { key: 'TX|PORT ISABEL', land: { lat: [26.085, 26.16], lon: [-97.33, -97.28] }, distances: [{ from: { lat: 25, lon: -95 }, km: '261.6858' }] },
];
// The two McAllen stations are the closest pair of the slice.
export const CLOSEST_PAIR: PairDistance = { a: 'TX|MCALLEN', b: 'TX|MCALLEN INTL AP', km: '0.9082' };
// Fixes and the stations the nearest-station search finds there, nearest first.
export const NEAREST: { fix: Point; order: string[] }[] = [
  { fix: { lat: 26.2, lon: -98.25 }, order: ['TX|MCALLEN', 'TX|MCALLEN INTL AP'] },
  { fix: { lat: 25, lon: -95 }, order: ['TX|PORT ISABEL', 'TX|BROWNSVILLE INTL AP'] },
];

// Real identifiers follow the names roughly: spread by the alphabet, mixed with an even spread.
export const SPREAD: Spread = { kind: 'alphabet', letters: 5, weights: [0.6, 0.4], order: 'ends' };

// The longest freeze-free counts of the block at 36, 32 and 28 °F and the shortest; the thresholds' gaps
// (the coast's 36 °F fall frost comes earlier still); a count's shortfall from its span; the count of a
// season that no fall frost ends.
export const FROST: DirectParams = {
  key: 'slice4',
  caps: [290, 329, 354],
  mins: [1, 1, 22],
  gaps: {
    s36: { least: 2, days: 5, perDay: 0.045, noise: 6 },
    s28: { least: 3, days: 8, perDay: 0.055, noise: 8 },
    f36: { least: 2, days: 5, perDay: 0.04, noise: 6, coast: 6 },
    f28: { least: 3, days: 8, perDay: 0.06, noise: 8 },
  },
  shortfall: [1, 94],
  shortfallTerm: { days: 6, perDay: 0.07, noise: 12 },
  noFall: { base: 338, perDay: 1 },
};
