// Coordinates as whole seconds of arc, and their decimal forms: latitude cut after its 8th decimal,
// longitude rounded at its 6th and negative (every station lies west of Greenwich).

import { formatReal } from '../row.ts';

// Latitude from whole seconds: 149270 s -> 41.46388888 (cut, not rounded).
export function latFromSeconds(seconds: number): number {
  const deg = Math.floor(seconds / 3600);
  const rem = seconds - deg * 3600;
  const frac = Math.floor((rem * 1e8) / 3600);
  return Number(`${deg}.${String(frac).padStart(8, '0')}`);
}

// Longitude from whole seconds west: 350380 s -> -97.327778 (rounded at the 6th decimal).
export function lonFromSeconds(seconds: number): number {
  let deg = Math.floor(seconds / 3600);
  const rem = seconds - deg * 3600;
  let frac = Math.round((rem * 1e6) / 3600);
  if (frac === 1e6) {
    deg += 1;
    frac = 0;
  }
  return -Number(`${deg}.${String(frac).padStart(6, '0')}`);
}

// Whole seconds nearest to a decimal value (the inverse for values already on whole seconds).
export function toSeconds(value: number): number {
  return Math.round(Math.abs(value) * 3600);
}

// A value on whole seconds has fewer decimals than the full 8 (latitude) or 6 (longitude) exactly when
// its seconds within the degree are a multiple of 9 (then at most four decimals).
export function isShortForm(seconds: number): boolean {
  return (seconds % 3600) % 9 === 0;
}

// Does the statement's written form carry digits beyond the value's own decimals
// (such as -9.921333300000001e+001 for -99.213333)?
export function hasDigitTail(value: number, decimals: number): boolean {
  const written = formatReal(value);
  const mantissa = written.replace(/^-/, '').split('e')[0]!.replace('.', '');
  const intDigits = String(Math.floor(Math.abs(value))).length;
  return /[1-9]/.test(mantissa.slice(intDigits + decimals));
}

// Great-circle distance by the haversine formula with R = 6371 km, as the nearest-station search reckons it.
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
