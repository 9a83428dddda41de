// Station positions: whole seconds of arc and the decimals the station table stores for them, the
// written form of those decimals, and the great-circle distance the app's nearest-station search uses.

import { formatReal } from './row.ts';

// The nearest-station search's own distance; every fact about distances is checked with it.
export { calculateDistance } from '../../www/rules/distance.ts';

// Latitude of whole seconds, cut after its 8th decimal: 149270 s -> 41.46388888 (not ...89).
export function latFromSeconds(seconds: number): number {
  return Math.floor((seconds * 250000) / 9) / 1e8;
}

// West longitude of whole seconds, rounded at its 6th decimal and negative: 350380 s -> -97.327778.
export function lonFromSeconds(secondsWest: number): number {
  return -(Math.round((secondsWest * 2500) / 9) / 1e6);
}

// Whole seconds nearest to a decimal value (the inverse for values already on whole seconds).
export function toSeconds(degrees: number): number {
  return Math.round(Math.abs(degrees) * 3600);
}

// A value on whole seconds has fewer decimals than the full 8 (latitude) or 6 (longitude) exactly when
// its seconds within the degree are a multiple of 9 (then at most four decimals).
export function isShortForm(seconds: number): boolean {
  return (seconds % 3600) % 9 === 0;
}

// Does the statement's written form carry digits beyond the value's own shortest decimals, as the
// nearest double shows them (-9.921333300000001e+001 for -99.213333)?
export function hasDigitTail(value: number): boolean {
  const mantissa = formatReal(value).replace(/^-/, '').split('e')[0]!.replace('.', '');
  const shortest = String(Math.abs(value)).replace('.', '').replace(/^0+/, '');
  return /[1-9]/.test(mantissa.slice(shortest.length));
}

// Moves longitudes by a few seconds, trying the items in the order given, until `target` of the written
// forms carry a digit tail: each item not yet as wanted tries the moves in `steps` (seconds) and takes the
// first that gives the wanted form and that `move` accepts (and applies). Returns the count reached.
export function fitDigitTails<T>(
  items: readonly T[], have: number, target: number, steps: readonly number[], lonOf: (item: T) => number,
  move: (item: T, lon: number, seconds: number) => boolean,
): number {
  for (const item of items) {
    if (have === target) break;
    const want = have < target;
    if (hasDigitTail(lonOf(item)) === want) continue;
    const seconds = toSeconds(lonOf(item));
    for (const d of steps) {
      const lon = lonFromSeconds(seconds + d);
      if (hasDigitTail(lon) !== want || !move(item, lon, seconds + d)) continue;
      have += want ? 1 : -1;
      break;
    }
  }
  return have;
}

export const round4 = (x: number): number => Math.round(x * 10_000) / 10_000;

const POINTS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

// "COUDERAY 7 W", "SAXON 1WSW", "DAVIS 2 WSW EXP FARM": distance in miles and bearing in degrees.
export function nameOffset(city: string): { miles: number; bearing: number } | null {
  const m = /(?:^|\s)(\d+) ?(N|NNE|NE|ENE|E|ESE|SE|SSE|S|SSW|SW|WSW|W|WNW|NW|NNW)(?:\s|$)/.exec(city);
  if (!m) return null;
  return { miles: Number(m[1]), bearing: POINTS.indexOf(m[2]!) * 22.5 };
}

// Moves a town's position by the distance and compass point its station name carries.
export function offsetPosition(lat: number, lon: number, city: string): [number, number] {
  const off = nameOffset(city);
  if (!off) return [lat, lon];
  const rad = (off.bearing * Math.PI) / 180;
  const dLat = (off.miles * Math.cos(rad)) / 69.05;
  const dLon = (off.miles * Math.sin(rad)) / (69.17 * Math.cos((lat * Math.PI) / 180));
  return [lat + dLat, lon + dLon];
}

// Whole minutes of arc as decimal degrees at the five decimals the routine's Canadian rows carry: 42°17' -> 42.28333.
export function minutesToDegrees([degrees, minutes]: [number, number]): number {
  return Number((degrees + minutes / 60).toFixed(5));
}
