// Coordinates for the slice's stations: whole seconds of arc turned into the stored decimal degrees,
// the great-circle distance the nearest-station search uses, and the written-form test for longitudes.

import { formatReal } from '../row.ts';

const EARTH_RADIUS_KM = 6371;
const toRad = (x: number): number => (x * Math.PI) / 180;

// The same haversine distance the station search computes, fix first, station second.
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(toRad(lat1)) * Math.cos(toRad(lat2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function decimal(units: number, places: number): number {
  const negative = units < 0;
  const digits = String(Math.abs(units)).padStart(places + 1, '0');
  const text = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return Number(negative ? `-${text}` : text);
}

// A latitude of whole seconds, cut after its eighth decimal (45°41'54" -> 45.69833333).
export function latFromSeconds(seconds: number): number {
  return decimal(Math.floor((seconds * 100_000_000) / 3600), 8);
}

// A west longitude of whole seconds, rounded at its sixth decimal (118°51'17" W -> -118.854722).
export function westLonFromSeconds(seconds: number): number {
  return -decimal(Math.round((seconds * 1_000_000) / 3600), 6);
}

export const secondsOf = (degrees: number): number => Math.round(Math.abs(degrees) * 3600);

export const round4 = (x: number): number => Math.round(x * 10_000) / 10_000;

// True when the statement's mantissa ends in a run of nines or in zeros closed by a 1,
// i.e. the sixteen-digit form shows the binary neighbour instead of the short decimal.
export function hasDigitTail(value: number): boolean {
  const mantissa = formatReal(value).split('e')[0]!;
  return /(9{4,}|0{4,}1)$/.test(mantissa);
}
