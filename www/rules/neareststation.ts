// The nearest-station scan: every station row in stored order, one great-circle distance each, the
// first of equally near stations kept. Pure, so it can be checked over plain rows.

import { calculateDistance } from './distance.ts';

export interface StationRows {
  readonly length: number;
  item(index: number): Record<string, unknown>;
}

export interface NearestStation {
  city: string;
  coop: string;
  st: string;
  distance: number;
}

// A distance as a plain decimal number: never in exponent form, even a few millimetres away.
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// Each row that becomes the best so far is reported to `trace` as "CITY - distance"; only a strictly
// smaller distance replaces the best, so of two equally near stations the earlier one stays. Null when
// there are no rows.
export function nearestStation(rows: StationRows, lat: number, long: number, trace: (line: string) => void): NearestStation | null {
  let best: NearestStation | null = null;
  let bestDistance = -1;
  for (let i = 0; i < rows.length; i++) {
    const row = rows.item(i);
    const d = calculateDistance(lat, long, Number(row.lat_dec), Number(row.long_dec));
    if (bestDistance === -1 || d < bestDistance) {
      bestDistance = d;
      best = { city: text(row.CITY), coop: text(row.COOP), st: text(row.ST), distance: d };
      trace(best.city + ' - ' + plainNumber(d));
    }
  }
  return best;
}
