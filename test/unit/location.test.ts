// The nearest-station scan over station rows: stored order, strictly nearer replaces, the trace of
// each new best, and the seeded table's own first station.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nearestStation, plainNumber, type StationRows } from '../../www/rules/neareststation.ts';
import { calculateDistance } from '../../www/rules/distance.ts';
import { loadNodeEngine } from '../support/nodedb.ts';

/**
 * Just the five columns the fixtures fill in. The search gets these rows through rows(), as plain
 * value arrays rather than as objects.
 */
interface Station {
  COOP: string;
  ST: string;
  CITY: string;
  lat_dec: number;
  long_dec: number;
}

// The rows as the search reads them: arrays of values, in a column order of the query's choosing.
const COLUMNS = ['long_dec', 'ST', 'CITY', 'lat_dec', 'COOP'] as const;
/**
 * Wraps fixture objects in the shape nearestStation takes. Each call of values(i) builds an array
 * in COLUMNS order, so A becomes [-100, 'AL', 'FAR AWAY', 10, '000101']. Latitude stands after
 * longitude here, so a search that relied on fixed positions instead of the columns list would
 * read the wrong values.
 */
function rows(list: Station[]): StationRows {
  return { length: list.length, columns: COLUMNS, values: (i) => COLUMNS.map((c) => list[i]![c]) };
}

/**
 * Runs one search and collects its trace lines in a fresh array, so a test can check both the
 * winner and the order in which candidates replaced each other.
 */
function scan(list: Station[], lat: number, long: number) {
  const trace: string[] = [];
  const best = nearestStation(rows(list), lat, long, (line) => trace.push(line));
  return { best, trace };
}

/**
 * All four fixtures share longitude -100, so for a fix on that meridian the nearness depends on
 * latitude alone. From latitude 40, B and its twin are 0 degrees away, A is 30 and C is 60.
 */
const A: Station = { COOP: '000101', ST: 'AL', CITY: 'FAR AWAY', lat_dec: 10, long_dec: -100 };
const B: Station = { COOP: '000202', ST: 'AK', CITY: "O'NEAL  & SONS", lat_dec: 40, long_dec: -100 };
const B_TWIN: Station = { COOP: '000303', ST: 'AZ', CITY: 'TWIN', lat_dec: 40, long_dec: -100 };
const C: Station = { COOP: '000404', ST: 'AR', CITY: 'FARTHER', lat_dec: -20, long_dec: -100 };

describe('nearestStation', () => {
  it('gives nothing and traces nothing without rows', () => {
    expect(scan([], 40, -100)).toEqual({ best: null, trace: [] });
  });

  it('finds the station at the exact coordinates of the fix, at distance 0, keeping its texts', () => {
    const { best, trace } = scan([A, B, C], 40, -100);
    // The apostrophe, the double blank and the ampersand in the city must come back exactly as
    // stored.
    expect(best).toEqual({ city: "O'NEAL  & SONS", coop: '000202', st: 'AK', distance: 0 });
    // A is traced because it is the first candidate, then B replaces it. C is farther than B and
    // leaves no line.
    expect(trace).toEqual([`FAR AWAY - ${calculateDistance(40, -100, 10, -100)}`, "O'NEAL  & SONS - 0"]);
  });

  it('keeps the first of two equally near stations and traces only strictly nearer ones', () => {
    // From 40.5 both B and B_TWIN are half a degree away. Whichever is stored first wins, which is
    // why swapping them in the next check changes the identifier.
    expect(scan([A, B, B_TWIN, C], 40.5, -100).best?.coop).toBe('000202');
    expect(scan([A, B_TWIN, B], 40.5, -100).best?.coop).toBe('000303');
    // With B first, its twin only ties and A and C are farther, so the trace stays at a single
    // line. Accepting equal distances would add TWIN.
    expect(scan([B, B_TWIN, A, C], 40.5, -100).trace.map((l) => l.split(' - ')[0])).toEqual(["O'NEAL  & SONS"]);
  });

  it('always takes the first row as the first candidate, however far', () => {
    // One row at a great distance must still be returned, so the search may not start from a
    // maximum distance that a station has to beat.
    const { best, trace } = scan([C], 89, 179);
    expect(best?.coop).toBe('000404');
    expect(trace).toHaveLength(1);
  });

  it('measures across the 180° meridian at the true distance', () => {
    const west: Station = { COOP: '500001', ST: 'AK', CITY: 'WEST END', lat_dec: 52, long_dec: -179.5 };
    const east: Station = { COOP: '500002', ST: 'AK', CITY: 'EAST END', lat_dec: 52, long_dec: -130 };
    // From 179.5 to -179.5 is one degree of longitude, not 359. WEST END is stored second, so it
    // wins only if the distance wraps around the meridian.
    const { best } = scan([east, west], 52, 179.5);
    expect(best?.coop).toBe('500001');
    // Precision 0 accepts a difference below 0.5, so this pins the distance to roughly 68.1 to
    // 69.1.
    expect(best!.distance).toBeCloseTo(68.6, 0);
  });

  it('writes distances as plain decimal numbers, never in exponent form', () => {
    expect(plainNumber(0)).toBe('0');
    expect(plainNumber(12.5)).toBe('12.5');
    // JavaScript's own String(1e-7) gives "1e-7", because numbers below 1e-6 switch to exponent
    // form.
    expect(plainNumber(1e-7)).toBe('0.0000001');
    // Eight zeros must follow the point. The digits after them are left open, so rounding in the
    // last places does not fail the test.
    expect(plainNumber(2.5e-9)).toMatch(/^0\.00000000\d+$/);
  });
});

describe('nearestStation over the seeded routine rows', () => {
  // Loads the seed file into a new in-memory database for each call and returns its rows in the
  // shape the search takes, with the column order of the table itself.
  async function routineRows(): Promise<StationRows> {
    const SQL = await loadNodeEngine();
    const database = new SQL.Database();
    database.run(
      'CREATE TABLE CityState (COOP text, ST text, COUNTY text, CITY text, lat_dec real, long_dec real, avg_last_spring text, avg_first_fall text, spring10_36 text, spring10_32 text, spring10_28 text, fall90_36 text, fall90_32 text, fall90_28 text, free90_36 text, free90_32 text, free90_28 text)',
    );
    const file = readFileSync(new URL('../../seed/10-stations-routine.sql', import.meta.url), 'utf8');
    // This relies on the file holding one whole statement per line. The blank piece after the
    // final newline is skipped.
    for (const line of file.split('\n')) if (line.trim() !== '') database.run(line);
    // The engine returns one result per statement, so the first entry holds the rows of this
    // single SELECT.
    const [result] = database.exec('SELECT * FROM CityState');
    database.close();
    return { length: result!.values.length, columns: result!.columns, values: (i) => result!.values[i]! };
  }

  it.each([
    { fix: [44.66, -63.58], coop: '900020', city: 'Halifax', st: 'NS' },
    { fix: [38.48194444, -100.918889], coop: '147271', city: 'SCOTT CITY', st: 'KS' },
    { fix: [49.25, -124.8], coop: '900001', city: 'Port Alberni', st: 'BC' },
  ])('a fix at $fix finds $city, and the trace starts with Port Alberni and only gets nearer', async ({ fix, coop, city, st }) => {
    const table = await routineRows();
    const trace: string[] = [];
    const best = nearestStation(table, fix[0]!, fix[1]!, (l) => trace.push(l));
    expect(best).toMatchObject({ coop, city, st });
    expect(trace[0]).toMatch(/^Port Alberni - \d/);
    // The last traced line must be the winner, with its distance written the same way as
    // plainNumber writes it.
    expect(trace.at(-1)).toBe(`${city} - ${plainNumber(best!.distance)}`);
    // Takes the number after the last " - ", so a city name that itself contains this separator
    // would not break the reading. The 3 is the separator's length.
    const distances = trace.map((l) => Number(l.slice(l.lastIndexOf(' - ') + 3)));
    // Strictly less, since a tie must not replace the best. The Port Alberni fix gives a single
    // line, and then the loop has nothing to compare.
    for (let i = 1; i < distances.length; i++) expect(distances[i]).toBeLessThan(distances[i - 1]!);
  });
});
