// The nearest-station scan: every station row in stored order, one great-circle distance each, the
// first of equally near stations kept. Pure, so it can be checked over plain rows.

import { calculateDistance } from './distance.ts';
import { text } from './text.ts';

// Station rows as arrays of values, named by `columns`; the scan reads CITY, COOP, ST, lat_dec and
// long_dec, and builds no row objects.
export interface StationRows {
  readonly length: number;
  readonly columns: readonly string[];
  values(index: number): readonly unknown[];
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

function column(rows: StationRows, name: string): number {
  const index = rows.columns.indexOf(name);
  if (index < 0) throw new Error(`The station rows have no column ${name}`);
  return index;
}

// Each row that becomes the best so far is reported to `trace` as "CITY - distance"; only a strictly
// smaller distance replaces the best, so of two equally near stations the earlier one stays. Null when
// there are no rows.
export function nearestStation(rows: StationRows, lat: number, long: number, trace: (line: string) => void): NearestStation | null {
  if (rows.length === 0) return null;
  const [city, coop, st, latDec, longDec] = ['CITY', 'COOP', 'ST', 'lat_dec', 'long_dec'].map((name) => column(rows, name)) as [number, number, number, number, number];
  let best = -1;
  let bestDistance = -1;
  for (let i = 0; i < rows.length; i++) {
    const row = rows.values(i);
    const d = calculateDistance(lat, long, Number(row[latDec]), Number(row[longDec]));
    if (bestDistance === -1 || d < bestDistance) {
      bestDistance = d;
      best = i;
      trace(text(row[city]) + ' - ' + plainNumber(d));
    }
  }
  const row = rows.values(best);
  return { city: text(row[city]), coop: text(row[coop]), st: text(row[st]), distance: bestDistance };
}
