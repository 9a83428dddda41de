// Values the station list gives outright for named stations, in one form for every block: a pinned row
// holds the columns given (all of them, or a few), as they are written in the row. The fitting of a block
// starts from them, and `holdPins` makes them bind on the finished rows and checks the block's stated
// facts about distances on them.

import { COLS, type Col, type Frost } from './climate.ts';
import { fallDay, springDay } from './dates.ts';
import type { StationRow } from './row.ts';
import { calculateDistance } from './geo.ts';
import { readsAs, type PairDistance, type Point } from './search.ts';

// Frost columns by their short names (s = 10 % last spring frost, f = 90 % first fall frost, c = 90 %
// freeze-free days, at 36, 32 and 28 °F): "05/22", "00/00" for none, "0134", "9999" for none. The average
// dates of a US row are its 32 °F ones and follow them.
export type PinnedRow = Partial<Record<Col, string>> & Partial<Pick<StationRow, 'COUNTY' | 'lat_dec' | 'long_dec'>>;

// Pinned rows of a block by "ST|CITY".
export type Pins = Readonly<Record<string, PinnedRow>>;

export const pinKey = (st: string, city: string): string => `${st}|${city}`;

const COLUMN: Record<Col, keyof StationRow> = {
  s36: 'spring10_36', s32: 'spring10_32', s28: 'spring10_28', f36: 'fall90_36', f32: 'fall90_32', f28: 'fall90_28',
  c36: 'free90_36', c32: 'free90_32', c28: 'free90_28',
};

// A row given in full: "COUNTY|lat|long|s36|s32|s28|f36|f32|f28|c36|c32|c28".
export function fullRow(cells: string): PinnedRow {
  const c = cells.split('|');
  if (c.length !== 3 + COLS.length) throw new Error(`a full pinned row needs ${3 + COLS.length} values: ${cells}`);
  const pin: PinnedRow = { COUNTY: c[0]!, lat_dec: Number(c[1]), long_dec: Number(c[2]) };
  COLS.forEach((col, i) => (pin[col] = c[3 + i]!));
  return pin;
}

// Does the pin give every frost column and the position?
export function isFullRow(pin: PinnedRow | undefined): boolean {
  return pin !== undefined && pin.lat_dec !== undefined && pin.long_dec !== undefined && COLS.every((c) => pin[c] !== undefined);
}

// The season day (or day count) of one pinned frost value; null for "00/00" and "9999".
export function pinnedValue(col: Col, text: string): number | null {
  if (col.startsWith('c')) return text === '9999' ? null : Number(text);
  return col.startsWith('s') ? springDay(text) : fallDay(text);
}

// The pinned frost values of a row as season days and counts; only the columns the pin gives.
export function pinnedFrost(pin: PinnedRow | undefined): Partial<Frost> {
  const out: Partial<Frost> = {};
  for (const col of COLS) {
    const text = pin?.[col];
    if (text !== undefined) out[col] = pinnedValue(col, text);
  }
  return out;
}

// Facts a block states about its finished rows, stations named by "ST|CITY".
export interface StatedFacts {
  // Pairs of stations at a stated distance (as written: its decimals say how it rounds).
  pairs?: readonly PairDistance[];
  // The closest pair of the rows: every other pair lies farther apart.
  closest?: { a: string; b: string };
  // Fixes and the stations the nearest-station search finds there, nearest first.
  nearest?: readonly { fix: Point; order: readonly string[] }[];
}

// The broken facts, as sentences; none when every fact holds.
export function brokenFacts(rows: readonly StationRow[], facts: StatedFacts): string[] {
  const at = new Map(rows.map((r) => [pinKey(r.ST, r.CITY), { lat: r.lat_dec, lon: r.long_dec }]));
  const point = (key: string): Point => {
    const p = at.get(key);
    if (!p) throw new Error(`a stated fact names no station: ${key}`);
    return p;
  };
  const km = (a: Point, b: Point) => calculateDistance(a.lat, a.lon, b.lat, b.lon);
  const out: string[] = [];
  for (const q of facts.pairs ?? []) {
    if (!readsAs(point(q.a), point(q.b), q.km)) out.push(`${q.a} and ${q.b} are not ${q.km} km apart`);
  }
  if (facts.closest) {
    const { a, b } = facts.closest;
    const least = km(point(a), point(b));
    const all = [...at];
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const [ki, pi] = all[i]!;
        const [kj, pj] = all[j]!;
        if ((ki === a && kj === b) || (ki === b && kj === a)) continue;
        if (km(pi, pj) <= least) out.push(`${ki} and ${kj} are as close as ${a} and ${b}`);
      }
    }
  }
  for (const { fix, order } of facts.nearest ?? []) {
    // The search keeps the first station of the scan at the least distance.
    let among = [...at];
    for (const key of order) {
      let best = '';
      let bestKm = Infinity;
      for (const [k, p] of among) {
        const d = km(fix, p);
        if (d < bestKm) [best, bestKm] = [k, d];
      }
      if (best !== key) out.push(`the nearest station to ${fix.lat}, ${fix.lon} is ${best}, not ${key}`);
      among = among.filter(([k]) => k !== key);
    }
  }
  return out;
}

// The rows with every pinned value in place, checked against the block's stated facts; a pin that names
// no row, or a broken fact, is an error.
export function holdPins(rows: StationRow[], pins: Pins, facts: StatedFacts = {}): StationRow[] {
  const used = new Set<string>();
  const out = rows.map((row) => {
    const key = pinKey(row.ST, row.CITY);
    const pin = pins[key];
    if (!pin) return row;
    used.add(key);
    const held: StationRow = { ...row };
    if (pin.COUNTY !== undefined) held.COUNTY = pin.COUNTY;
    if (pin.lat_dec !== undefined) held.lat_dec = pin.lat_dec;
    if (pin.long_dec !== undefined) held.long_dec = pin.long_dec;
    for (const col of COLS) {
      const text = pin[col];
      if (text === undefined) continue;
      (held as unknown as Record<string, string>)[COLUMN[col]] = text;
      if (col === 's32') held.avg_last_spring = text;
      if (col === 'f32') held.avg_first_fall = text;
    }
    return held;
  });
  const unknown = Object.keys(pins).filter((k) => !used.has(k));
  if (unknown.length > 0) throw new Error(`pinned rows name no station: ${unknown.join(', ')}`);
  const broken = brokenFacts(out, facts);
  if (broken.length > 0) throw new Error(`station rows break stated facts:\n${broken.join('\n')}`);
  return out;
}
