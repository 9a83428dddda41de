// One station row of the station table and the exact text of its seed statement.

import { dayCount, usDate } from './dates.ts';

export interface StationRow {
  COOP: string;
  ST: string;
  COUNTY: string | null;
  CITY: string;
  lat_dec: number;
  long_dec: number;
  /**
   * Dates are "MM/DD" text; the slice builder writes "00/00" for a frost that has no date, so null
   * is left for absent columns.
   */
  avg_last_spring: string;
  avg_first_fall: string;
  spring10_36: string | null;
  spring10_32: string | null;
  spring10_28: string | null;
  fall90_36: string | null;
  fall90_32: string | null;
  fall90_28: string | null;
  free90_36: string | null;
  free90_32: string | null;
  free90_28: string | null;
}

/**
 * The order here fixes the column list of PREFIX, the value order of formatStationInsert and the
 * way parseStationInsert assigns values back by index. The type check refuses a name that is not a
 * field, but does not notice a field left out of the list.
 */
export const STATION_COLUMNS = [
  'COOP', 'ST', 'COUNTY', 'CITY', 'lat_dec', 'long_dec', 'avg_last_spring', 'avg_first_fall',
  'spring10_36', 'spring10_32', 'spring10_28', 'fall90_36', 'fall90_32', 'fall90_28',
  'free90_36', 'free90_32', 'free90_28',
] as const satisfies readonly (keyof StationRow)[];

// A US station's modelled frost values: dates as season days (a spring date before 1 January counts
// below 1, a fall date after 31 December above 365), null for "00/00"; counts in days, null for "9999".
export interface FrostValues {
  s36: number | null;
  s32: number | null;
  s28: number | null;
  f36: number | null;
  f32: number | null;
  f28: number | null;
  c36: number | null;
  c32: number | null;
  c28: number | null;
}

// The US row of a station: the average dates are the 32 °F ones.
export function usStationRow(
  id: Pick<StationRow, 'COOP' | 'ST' | 'COUNTY' | 'CITY'>, lat: number, lon: number, v: FrostValues,
): StationRow {
  const date = (x: number | null) => (x === null ? '00/00' : usDate(x));
  const count = (x: number | null) => (x === null ? '9999' : dayCount(x));
  return {
    COOP: id.COOP, ST: id.ST, COUNTY: id.COUNTY, CITY: id.CITY, lat_dec: lat, long_dec: lon,
    avg_last_spring: date(v.s32), avg_first_fall: date(v.f32),
    spring10_36: date(v.s36), spring10_32: date(v.s32), spring10_28: date(v.s28),
    fall90_36: date(v.f36), fall90_32: date(v.f32), fall90_28: date(v.f28),
    free90_36: count(v.c36), free90_32: count(v.c32), free90_28: count(v.c28),
  };
}

// A Canadian row carries only its two average dates ("5/8", without leading zeros): no county and no
// threshold columns.
export function canadianStationRow(
  id: Pick<StationRow, 'COOP' | 'ST' | 'CITY'>, lat: number, lon: number, lastSpring: string, firstFall: string,
): StationRow {
  return {
    COOP: id.COOP, ST: id.ST, COUNTY: null, CITY: id.CITY, lat_dec: lat, long_dec: lon,
    avg_last_spring: lastSpring, avg_first_fall: firstFall,
    spring10_36: null, spring10_32: null, spring10_28: null, fall90_36: null, fall90_32: null, fall90_28: null,
    free90_36: null, free90_32: null, free90_28: null,
  };
}

const PREFIX =
  'INSERT INTO [CityState] (' + STATION_COLUMNS.map((c) => `[${c}]`).join(',') + ') VALUES (';

// A real as one digit, a point, fifteen digits and a signed three-digit exponent:
// 41.46388888 -> 4.146388888000000e+001, -100.918889 -> -1.009188890000000e+002.
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  // The exponent keeps its sign after the split, as in "+1" for 41.46388888; the sign is set apart
  // so that padding gives "001" and not "0+1".
  const [mantissa, exponent] = value.toExponential(15).split('e') as [string, string];
  const sign = exponent.startsWith('-') ? '-' : '+';
  const digits = exponent.replace(/^[+-]/, '').padStart(3, '0');
  return `${mantissa}e${sign}${digits}`;
}

export function formatText(value: string | null): string {
  // Doubling the quotes keeps an apostrophe inside the literal: O'NEIL becomes 'O''NEIL', which
  // parseStationInsert reads back as one quote.
  return value === null ? 'NULL' : `'${value.replaceAll("'", "''")}'`;
}

export function formatStationInsert(row: StationRow): string {
  const values = STATION_COLUMNS.map((column) => {
    const value = row[column];
    return typeof value === 'number' ? formatReal(value) : formatText(value);
  });
  return `${PREFIX}${values.join(',')})`;
}

// The inverse, for validators: reads one seed statement back into its row, refusing any other form.
export function parseStationInsert(line: string): StationRow {
  if (!line.startsWith(PREFIX) || !line.endsWith(')')) throw new Error(`not a station seed statement: ${line}`);
  const body = line.slice(PREFIX.length, -1);
  const values: (string | number | null)[] = [];
  let i = 0;
  while (i < body.length) {
    if (body[i] === "'") {
      let text = '';
      i++;
      for (;;) {
        if (i >= body.length) throw new Error(`unterminated text in: ${line}`);
        if (body[i] === "'") {
          // Two quotes in a row are one apostrophe of the text, so both are consumed; a lone quote
          // closes the value.
          if (body[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += body[i];
        i++;
      }
      values.push(text);
    } else {
      const end = body.indexOf(',', i);
      const token = end === -1 ? body.slice(i) : body.slice(i, end);
      if (token === 'NULL') values.push(null);
      else if (/^-?\d\.\d{15}e[+-]\d{3}$/.test(token)) values.push(Number(token));
      else throw new Error(`bad value ${JSON.stringify(token)} in: ${line}`);
      i += token.length;
    }
    if (i < body.length) {
      // After a closing quote nothing but a comma may follow, so stray text such as 'KS'x is
      // refused here.
      if (body[i] !== ',') throw new Error(`expected a comma at ${i} in: ${line}`);
      i++;
    }
  }
  if (values.length !== STATION_COLUMNS.length) throw new Error(`expected 17 values in: ${line}`);
  const row = Object.fromEntries(STATION_COLUMNS.map((c, k) => [c, values[k]])) as unknown as StationRow;
  // The cast above checks nothing at run time, so a NULL or quoted coordinate has to be caught
  // here.
  if (typeof row.lat_dec !== 'number' || typeof row.long_dec !== 'number') {
    throw new Error(`coordinates must be numbers in: ${line}`);
  }
  return row;
}
