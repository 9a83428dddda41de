// Checks the whole station table, all five station seed files read in seeding order, against the facts
// stated about the table as a whole. Until every file is committed these checks are skipped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { parseDate } from '../../tools/stations/dates.ts';
import { calculateDistance } from '../../www/rules/distance.ts';

/**
 * The trailing slash matters: new URL(file, SEED_DIR) below would otherwise replace the last path
 * segment instead of adding to it.
 */
const SEED_DIR = new URL('../../seed/', import.meta.url);
/**
 * Names stand in seeding order, because the sorted directory listing is compared with this list as
 * it is. The counts add up to 3,765 and fix where the files meet: 63, then 63 + 928 = 991, then
 * 1917, 2845 and 3765.
 */
const EXPECTED_FILES: [string, number][] = [
  ['10-stations-routine.sql', 63],
  ['11-stations-slice1.sql', 928],
  ['12-stations-slice2.sql', 926],
  ['13-stations-slice3.sql', 928],
  ['14-stations-slice4.sql', 920],
];
/**
 * This runs while the test file loads, so a missing directory must give an empty list here;
 * readdirSync would throw and the tests would fail to load rather than be skipped. Plain string
 * sorting gives seeding order because the prefixes all have two digits.
 */
const present = existsSync(SEED_DIR)
  ? readdirSync(SEED_DIR).filter((f) => /^1.*-stations-.*\.sql$/.test(f)).sort()
  : [];
/**
 * Looks for absent files alone. A surplus file that matches the pattern does not clear the
 * complete flag; it is read with the others and then fails the comparison of file names in the
 * first test.
 */
const missing = EXPECTED_FILES.map(([f]) => f).filter((f) => !present.includes(f));
const complete = missing.length === 0;
/**
 * The suffix goes into each describe title, so a skipped run names what it waits for. With the
 * last two files absent it reads " (skipped: waiting for seed/13-stations-slice3.sql,
 * seed/14-stations-slice4.sql)"; the separator carries the directory for the second name onwards.
 */
const waiting = complete ? '' : ` (skipped: waiting for seed/${missing.join(', seed/')})`;

/**
 * A Map gives its values in insertion order, and the files are inserted sorted, so flattening it
 * below yields the rows in seeding order. While files are absent it stays empty, and so do the
 * lists built from it.
 */
const fileRows = new Map<string, StationRow[]>();
if (complete) {
  for (const file of present) {
    const text = readFileSync(new URL(file, SEED_DIR), 'utf8');
    // One line is one row. The filter drops the empty string that split leaves after a final
    // newline, which would otherwise reach the parser as a row.
    fileRows.set(file, text.split('\n').filter((l) => l !== '').map(parseStationInsert));
  }
}
const rows: StationRow[] = [...fileRows.values()].flat();
/**
 * The split goes by the first digit of COOP and not by ST, so the later checks of ST against the
 * two groups compare independent columns. The two lists together hold each row once.
 */
const us = rows.filter((r) => !r.COOP.startsWith('9'));
const canadian = rows.filter((r) => r.COOP.startsWith('9'));
/**
 * Positions count from 1, as the stated facts do: at(64) reads rows[63]. The "!" merely quiets the
 * type checker; a position outside the table gives undefined.
 */
const at = (position: number): StationRow => rows[position - 1]!;
/**
 * Cuts a coordinate to the five decimals used in the table of extremes. Going back through Number
 * drops trailing zeros, so "-52.70000" compares equal to -52.7.
 */
const round5 = (v: number) => Number(v.toFixed(5));
const count = <T>(list: readonly T[], test: (x: T) => boolean) => list.filter(test).length;
/**
 * Reads both date forms, since Number gives 4 for "04" as well as for "4". For "00/00" it gives 0,
 * which is no month, so callers set that value aside first.
 */
const month = (date: string) => Number(date.split('/')[0]);

// The state/province list: value, label and the number of stations the seeded table holds for it.
const STATE_LIST: [string, string, number][] = [
  ['AL', 'Alabama', 61], ['AK', 'Alaska', 47], ['AZ', 'Arizona', 93], ['AR', 'Arkansas', 72],
  ['CA', 'California', 220], ['CO', 'Colorado', 95], ['CT', 'Connecticut', 12], ['DE', 'Delaware', 4],
  ['FL', 'Florida', 73], ['GA', 'Georgia', 67], ['HI', 'Hawaii', 17], ['ID', 'Idaho', 93],
  ['IL', 'Illinois', 76], ['IN', 'Indiana', 59], ['IA', 'Iowa', 111], ['KS', 'Kansas', 101],
  ['KY', 'Kentucky', 42], ['LA', 'Louisiana', 42], ['ME', 'Maine', 27], ['MD', 'Maryland', 17],
  ['MA', 'Massachusetts', 22], ['MI', 'Michigan', 88], ['MN', 'Minnesota', 91], ['MS', 'Mississippi', 61],
  ['MO', 'Missouri', 98], ['MT', 'Montana', 165], ['NE', 'Nebraska', 99], ['NV', 'Nevada', 49],
  ['NH', 'New Hampshire', 17], ['NJ', 'New Jersey', 24], ['NM', 'New Mexico', 88], ['NY', 'New York', 72],
  ['NC', 'North Carolina', 92], ['ND', 'North Dakota', 80], ['OH', 'Ohio', 75], ['OK', 'Oklahoma', 73],
  ['OR', 'Oregon', 124], ['PA', 'Pennsylvania', 63], ['RI', 'Rhode Island', 2], ['SC', 'South Carolina', 48],
  ['SD', 'South Dakota', 91], ['TN', 'Tennessee', 75], ['TX', 'Texas', 260], ['UT', 'Utah', 95],
  ['VT', 'Vermont', 15], ['VA', 'Virginia', 57], ['WA', 'Washington', 99], ['WV', 'West Virginia', 49],
  ['WI', 'Wisconsin', 108], ['WY', 'Wyoming', 79],
  ['AB', 'Alberta', 10], ['BC', 'British Columbia', 10], ['MB', 'Manitoba', 5], ['NB', 'New Brunswick', 5],
  ['NL', 'Newfoundland / Labrador', 4], ['NT', 'Northwest Territories', 3], ['NU', 'Nuavut', 0],
  ['ON', 'Ontario', 14], ['PE', 'Prince Edward Island', 3], ['SK', 'Saskatchewan', 7], ['YT', 'Yukon', 2],
];
/**
 * Relies on the list holding the 50 US states first. A province placed among them, or a state
 * moved behind them, would change the numbering below and the check of the US codes.
 */
const US_STATES = STATE_LIST.slice(0, 50);
/**
 * Differs from the Canadian part of the list above: NS and QC are added because the table has rows
 * for them, and NU is left out because it has none.
 */
const CANADIAN_CODES = ['AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NT', 'ON', 'PE', 'QC', 'SK', 'YT'];

// The 48 contiguous states are numbered 01 to 48 in alphabetical order of their names; AK 50, HI 51.
const STATE_NUMBER = new Map<string, string>([['AK', '50'], ['HI', '51']]);
// AK and HI must go before the index is taken, otherwise the states after AL would shift. Without
// them AZ is second and gets "02", and KS is fourteenth and gets "14", which is how 147271 begins.
// The number 49 is never given out.
US_STATES.filter(([st]) => st !== 'AK' && st !== 'HI')
  .forEach(([st], i) => STATE_NUMBER.set(st, String(i + 1).padStart(2, '0')));

const DATE_COLUMNS = ['avg_last_spring', 'avg_first_fall', 'spring10_36', 'spring10_32', 'spring10_28',
  'fall90_36', 'fall90_32', 'fall90_28'] as const;
/**
 * SPRING, FALL and FREE list the thresholds in the same order, 36, 32, 28, so one index t picks
 * the matching columns of all three. The nesting checks also rely on going from warmer to colder.
 */
const SPRING = ['spring10_36', 'spring10_32', 'spring10_28'] as const;
const FALL = ['fall90_36', 'fall90_32', 'fall90_28'] as const;
const FREE = ['free90_36', 'free90_32', 'free90_28'] as const;

// Season order: a spring date in September to December counts before January, a fall date in January
// to June after December. "00/00" is no frost at all: earlier than any spring, later than any fall.
const springRank = (d: string) => (d === '00/00' ? -Infinity : parseDate(d)! - (month(d) >= 9 ? 365 : 0));
/**
 * The shift of 365 puts "01/14" behind "12/22", where a plain comparison would put it first.
 * Infinite ranks still compare properly with themselves, so a row with "00/00" at several
 * thresholds counts as in order.
 */
const fallRank = (d: string) => (d === '00/00' ? Infinity : parseDate(d)! + (month(d) <= 6 ? 365 : 0));

describe(`whole station table: size and seeding order${waiting}`, () => {
  it.skipIf(!complete)('3,765 rows, each seed file with its share', () => {
    expect(rows).toHaveLength(3765);
    // The file name is passed as the message, so a failure tells which file has the wrong share.
    for (const [file, n] of EXPECTED_FILES) expect(fileRows.get(file), file).toHaveLength(n);
    expect(present).toEqual(EXPECTED_FILES.map(([f]) => f));
  });

  // The positions include both sides of each join between files: 63 and 64, 991 and 992, 1917 and
  // 1918, 2845 and 2846. Rows 1 and 3765 pin the ends, and 1403 is the first AL row, right after
  // the 17 of HI. A file read out of order would move these rows.
  it.skipIf(!complete).each([
    [1, '900001', 'BC', 'Port Alberni'],
    [63, '147271', 'KS', 'SCOTT CITY'],
    [64, '147305', 'KS', 'SEDAN'],
    [411, '219072', 'MN', 'WINONA DAM 5 A'],
    [412, '219170', 'MN', 'WORTHINGTON 2 NNE'],
    [759, '251684', 'NE', 'CLAY CTR'],
    [760, '251825', 'NE', 'COLUMBUS 3 NE'],
    [991, '297254', 'NM', 'RAMON 8 SW'],
    [992, '297279', 'NM', 'RATON FLTR PLT'],
    [1403, '010160', 'AL', 'ALEXANDER CITY'],
    [1917, '056306', 'CO', 'PAONIA 1 SW'],
    [1918, '056740', 'CO', 'PUEBLO MEM AP'],
    [2845, '356541', 'OR', 'PENDLETON DWTN'],
    [2846, '356546', 'OR', 'PENDLETON E OR RGNL AP'],
    [3765, '900077', 'BC', 'Nelson'],
  ])('row %i is %s %s %s', (position, coop, st, city) => {
    expect([at(position).COOP, at(position).ST, at(position).CITY]).toEqual([coop, st, city]);
  });

  it.skipIf(!complete)('the states run in the stated order, each run by rising identifier', () => {
    // A state can have two runs, and their lengths add up to its count in the list: KS 22 + 79 =
    // 101, NC 76 + 16 = 92, WI 97 + 11 = 108, BC 5 + 5 = 10. With 62 codes and these four repeats
    // there are 66 runs.
    const expected = 'BC 5, MB 5, NB 5, NL 4, NS 5, NT 3, ON 14, PE 3, QC 9, SK 7, YT 2, KS 22, KY 42, LA 42, ' +
      'ME 27, MD 17, MA 22, MI 88, MN 91, MS 61, MO 98, MT 165, NE 99, NV 49, NH 17, NJ 24, NM 88, NY 72, ' +
      'NC 76, WI 97, WY 79, AK 47, HI 17, AL 61, AZ 93, AR 72, CA 220, CO 95, CT 12, DE 4, FL 73, GA 67, ' +
      'ID 93, IL 76, IN 59, IA 111, KS 79, NC 16, ND 80, OH 75, OK 73, OR 124, PA 63, RI 2, SC 48, SD 91, ' +
      'TN 75, TX 260, UT 95, VT 15, VA 57, WA 99, WV 49, WI 11, AB 10, BC 5';
    const runs: { st: string; coops: string[] }[] = [];
    for (const r of rows) {
      // Compares with the latest run alone, so a state that comes back later opens a new run
      // instead of joining its earlier one.
      const last = runs[runs.length - 1];
      if (last && last.st === r.ST) last.coops.push(r.COOP);
      else runs.push({ st: r.ST, coops: [r.COOP] });
    }
    expect(runs).toHaveLength(66);
    expect(runs.map((run) => `${run.st} ${run.coops.length}`).join(', ')).toBe(expected);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and the check could not fail. Sorting as text equals sorting as numbers here, since
    // identifiers all have six digits.
    for (const run of runs) expect([...run.coops].sort(), run.st).toEqual(run.coops);
  });

  it.skipIf(!complete)('per-state counts of the state/province list; NS 5 and QC 9 have no choice there', () => {
    const perState = new Map<string, number>();
    for (const r of rows) perState.set(r.ST, (perState.get(r.ST) ?? 0) + 1);
    // NU has no rows and therefore no entry in the map; the fallback to 0 lets it match its stated
    // count.
    for (const [st, , n] of STATE_LIST) expect(perState.get(st) ?? 0, st).toBe(n);
    expect(perState.get('NS')).toBe(5);
    expect(perState.get('QC')).toBe(9);
    // The list has 61 codes. Without NU that leaves 60, and NS and QC bring it to 62. In the same
    // way the 3,751 stations of the list plus 5 and 9 give 3,765.
    expect(perState.size).toBe(62);
    // Through the list 3,751 of the 3,765 stations can be chosen.
    expect(STATE_LIST.reduce((sum, [, , n]) => sum + n, 0)).toBe(3751);
  });
});

describe(`whole station table: identifiers, codes and names${waiting}`, () => {
  it.skipIf(!complete)('COOP: six digits, no two rows alike; 697 begin with 0, those of AL to GA', () => {
    for (const r of rows) expect(r.COOP).toMatch(/^\d{6}$/);
    expect(new Set(rows.map((r) => r.COOP)).size).toBe(3765);
    const zero = rows.filter((r) => r.COOP.startsWith('0'));
    expect(zero).toHaveLength(697);
    // Sorted by code, so AR comes before AZ, unlike the state list, which follows the names. The
    // 697 is the sum of the counts of these nine states.
    expect([...new Set(zero.map((r) => r.ST))].sort()).toEqual(['AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA']);
  });

  it.skipIf(!complete)('a US identifier begins with its state\'s number; no state has 49', () => {
    // A state code without a number would give undefined here and fail, so this also catches a US
    // identifier on a row with a foreign code.
    for (const r of us) expect(r.COOP.slice(0, 2), `${r.COOP} ${r.ST}`).toBe(STATE_NUMBER.get(r.ST));
    expect(rows.some((r) => r.COOP.startsWith('49'))).toBe(false);
  });

  it.skipIf(!complete)('Canadian identifiers run from 900001 to 900077 without a gap', () => {
    // Sorting is needed because the seeding order is not the numeric one: Canadian rows stand at
    // both ends of the table, 62 at the start and 15 at the end.
    expect(canadian.map((r) => Number(r.COOP)).sort((a, b) => a - b))
      .toEqual(Array.from({ length: 77 }, (_, i) => 900001 + i));
  });

  it.skipIf(!complete)('ST: the 50 state codes, no DC; the Canadian codes, no NU', () => {
    expect(new Set(us.map((r) => r.ST))).toEqual(new Set(US_STATES.map(([st]) => st)));
    expect(new Set(canadian.map((r) => r.ST))).toEqual(new Set(CANADIAN_CODES));
    // The station whose county is the District of Columbia is filed under MD, and its identifier
    // begins with 18, the number of MD. That is how the table can do without a DC code.
    const dc = rows.find((r) => r.COOP === '186350')!;
    expect([dc.ST, dc.CITY, dc.COUNTY]).toEqual(['MD', 'NATL ARBORETUM DC', 'DISTRICT OF COLUMBIA']);
  });

  it.skipIf(!complete)('COUNTY: upper case in US rows, empty in three Alaska rows, null in Canadian rows', () => {
    for (const r of us) {
      expect(typeof r.COUNTY).toBe('string');
      expect(r.COUNTY).toBe(r.COUNTY!.toUpperCase());
    }
    // An empty string passes the upper-case comparison above, so the rows with an empty county are
    // pinned by identifier, in table order.
    expect(us.filter((r) => r.COUNTY === '').map((r) => `${r.COOP} ${r.ST}`)).toEqual(['505076 AK', '505778 AK', '509641 AK']);
    for (const r of canadian) expect(r.COUNTY).toBeNull();
  });

  it.skipIf(!complete)('CITY: upper case in US rows, mixed case in Canadian rows; no two rows share ST and CITY', () => {
    for (const r of us) expect(r.CITY).toBe(r.CITY.toUpperCase());
    for (const r of canadian) expect(r.CITY, r.COOP).toMatch(/[a-z]/);
    expect(new Set(rows.map((r) => `${r.ST}|${r.CITY}`)).size).toBe(3765);
  });

  it.skipIf(!complete)('127 names recur in other states', () => {
    const states = new Map<string, Set<string>>();
    // Set.add returns the set itself, so the same expression creates or extends the set and stores
    // it back. A name counts once however many states share it.
    for (const r of rows) states.set(r.CITY, (states.get(r.CITY) ?? new Set()).add(r.ST));
    expect([...states.values()].filter((s) => s.size > 1)).toHaveLength(127);
  });

  it.skipIf(!complete)('names: letters, digits, blanks and # & \' ( ) - . /; ten hold two blanks; one letter outside ASCII', () => {
    for (const r of rows) expect(r.CITY, r.COOP).toMatch(/^[A-Za-z0-9 #&'()\-./\u00e8]+$/);
    // Counts distinct names and not rows, so a name with a double blank that recurred in another
    // state would still count once.
    expect(new Set(rows.filter((r) => r.CITY.includes('  ')).map((r) => r.CITY)).size).toBe(10);
    expect(rows.find((r) => r.COOP === '152791')!.CITY).toBe('CAVE RUN  LAKE');
    expect(rows.filter((r) => /[^\x00-\x7f]/.test(r.CITY)).map((r) => r.CITY)).toEqual(['Trois-Rivi\u00e8res']);
  });

  it.skipIf(!complete)('apostrophes: 13 values hold one, six station names and seven counties (four "PRINCE GEORGE\'S")', () => {
    const names = rows.filter((r) => r.CITY.includes("'"));
    // COUNTY is null in Canadian rows, hence the fallback to an empty string before the search.
    const counties = rows.filter((r) => (r.COUNTY ?? '').includes("'"));
    expect(names).toHaveLength(6);
    expect(names.map((r) => r.CITY)).toContain("St. John's");
    expect(counties).toHaveLength(7);
    expect(count(counties, (r) => r.COUNTY === "PRINCE GEORGE'S")).toBe(4);
    // Splitting at the apostrophe must give two parts, which means exactly one apostrophe in each
    // of the 13 values.
    for (const v of [...names.map((r) => r.CITY), ...counties.map((r) => r.COUNTY!)]) {
      expect(v.split("'"), v).toHaveLength(2);
    }
  });
});

describe(`whole station table: names shared by stations of several states${waiting}`, () => {
  // Searches the whole table, not one file, so a name counts as shared even when the other station
  // stands in a file seeded earlier or later.
  const statesOf = (city: string) => [...new Set(rows.filter((r) => r.CITY === city).map((r) => r.ST))].sort();
  // The names of a run of rows that also name a station of some other state.
  const sharedNames = (list: StationRow[]) =>
    [...new Set(list.filter((r) => statesOf(r.CITY).some((st) => st !== r.ST)).map((r) => r.CITY))].sort();
  // Taking the rows of one file picks one part of a state that is split. CO starts at row 1849 and
  // the file ends at row 1917, which gives the "first 69 CO rows"; for WI it takes the run of 97
  // and leaves the later 11 aside.
  const runRows = (file: string, states: string[]) => fileRows.get(file)!.filter((r) => states.includes(r.ST));

  it.skipIf(!complete).each([
    ['the NH, NJ and NM rows that close the first NM run: "DURHAM" (NH) is the name shared with another state',
      '11-stations-slice1.sql', ['NH', 'NJ', 'NM'], 1, ['DURHAM']],
    ['the WI and WY rows after the NC ones: nine names also name stations of other states',
      '12-stations-slice2.sql', ['WI', 'WY'], 9, null],
    ['the AZ and AR rows: 14 names also name stations of other states',
      '12-stations-slice2.sql', ['AZ', 'AR'], 14, null],
    ['the CA rows: 16 names also name stations of other states',
      '12-stations-slice2.sql', ['CA'], 16, null],
    ['the first 69 CO rows: four names recur in other states, BOULDER, BURLINGTON, CIMARRON and EVERGREEN',
      '12-stations-slice2.sql', ['CO'], 4, ['BOULDER', 'BURLINGTON', 'CIMARRON', 'EVERGREEN']],
  ] as const)('%s', (_says, file, states, n, names) => {
    const list = runRows(file, [...states]);
    expect(sharedNames(list)).toHaveLength(n);
    // Where the names are given as null, the count alone is checked.
    if (names) expect(sharedNames(list)).toEqual(names);
  });

  it.skipIf(!complete).each([
    ['"JACKSON" (WY) also names stations in AL, MO, MT and NC', 'JACKSON', ['AL', 'MO', 'MT', 'NC', 'WY']],
    ['"DANBURY" (WI) also names stations in CT and NC', 'DANBURY', ['CT', 'NC', 'WI']],
    ['"ALPINE" stands in AZ, CA, TX and UT', 'ALPINE', ['AZ', 'CA', 'TX', 'UT']],
    ['"MARSHALL" (AR) also stands in MN, MO, NC and TX', 'MARSHALL', ['AR', 'MN', 'MO', 'NC', 'TX']],
    ['"NEWPORT" (AR) also stands in NE, OR, VT and WA', 'NEWPORT', ['AR', 'NE', 'OR', 'VT', 'WA']],
    ['"MONTEREY" (CA) also stands in TN', 'MONTEREY', ['CA', 'TN']],
    ['"BOULDER" (CO) also stands in MT and UT', 'BOULDER', ['CO', 'MT', 'UT']],
    ['"BURLINGTON" (CO) also stands in CT and WI', 'BURLINGTON', ['CO', 'CT', 'WI']],
    ['"CIMARRON" (CO) also stands in KS', 'CIMARRON', ['CO', 'KS']],
    ['"EVERGREEN" (CO) also stands in AL', 'EVERGREEN', ['AL', 'CO']],
    ['"LEXINGTON" stands in TN, TX and VA', 'LEXINGTON', ['TN', 'TX', 'VA']],
    ['"WASHINGTON" stands in KS and in IA', 'WASHINGTON', ['IA', 'KS']],
    ['the two stations named "MINDEN" are those of NE and NV', 'MINDEN', ['NE', 'NV']],
    ['"DURHAM" (NH) is also the name of the one station of another state (NC)', 'DURHAM', ['NC', 'NH']],
  ] as const)('%s', (_says, city, states) => {
    // The list must match in full, so a further state with the same name fails as well as a
    // missing one.
    expect(statesOf(city)).toEqual(states);
  });
});

describe(`whole station table: coordinates${waiting}`, () => {
  it.skipIf(!complete)('no two rows share a pair of coordinates; latitudes north, longitudes all west', () => {
    expect(new Set(rows.map((r) => `${r.lat_dec},${r.long_dec}`)).size).toBe(3765);
    for (const r of rows) {
      expect(r.lat_dec, r.COOP).toBeGreaterThan(0);
      expect(r.long_dec, r.COOP).toBeLessThan(0);
    }
  });

  it.skipIf(!complete)('every US coordinate is whole seconds of arc: latitude cut after its 8th decimal, longitude rounded at its 6th', () => {
    const off = us.filter((r) => {
      // Recovers the whole number of seconds first, then rebuilds the decimal from it. For
      // 19.06472222 this gives 68633 seconds, and 68633 / 3600 = 19.064722222..., cut back to
      // 19.06472222. A value that did not come from whole seconds fails to return to itself.
      const latSeconds = Math.round(r.lat_dec * 3600);
      const lonSeconds = Math.round(-r.long_dec * 3600);
      // Multiplying before dividing keeps the numerator an exact integer, at most about 3.2e13 for
      // a latitude and far below 2^53.
      const lat = Math.floor((latSeconds * 1e8) / 3600) / 1e8;
      const lon = -(Math.round((lonSeconds * 1e6) / 3600) / 1e6);
      // Strict comparison works on these fractions because dividing an integer by a power of ten
      // this small gives the double nearest to the decimal, the same one its written form parses
      // to.
      return r.lat_dec !== lat || r.long_dec !== lon;
    });
    expect(off.map((r) => `${r.COOP} ${r.ST} ${r.CITY} ${r.lat_dec},${r.long_dec}`)).toEqual([]);
  });

  // Longitudes are negative, so "min" means westernmost. On a tie the earlier row stays. An empty
  // list would make reduce throw, so this may be called only inside the tests, which run when the
  // table is complete.
  const extreme = (list: StationRow[], key: 'lat_dec' | 'long_dec', pick: 'min' | 'max') =>
    list.reduce((best, r) => ((pick === 'min' ? r[key] < best[key] : r[key] > best[key]) ? r : best));
  it.skipIf(!complete).each([
    ['lowest latitude', 'all', 'lat_dec', 'min', 19.06472, '516588', 'NAALEHU 14'],
    ['highest latitude', 'all', 'lat_dec', 'max', 71.28333, '500546', 'BARROW WSO AP'],
    ['westernmost US', 'us', 'long_dec', 'min', -170.22222, '508118', 'ST PAUL ISLAND AP'],
    ['easternmost US', 'us', 'long_dec', 'max', -67.40444, '179891', 'WOODLAND'],
    ['westernmost Canadian', 'ca', 'long_dec', 'min', -139.41667, '900061', 'Dawson'],
    ['easternmost Canadian and of the table', 'all', 'long_dec', 'max', -52.7, '900019', "St. John's"],
  ] as const)('%s: %s %s %s', (_what, scope, key, pick, value, coop, city) => {
    const list = scope === 'us' ? us : scope === 'ca' ? canadian : rows;
    const r = extreme(list, key, pick);
    expect([r.COOP, r.CITY, round5(r[key])]).toEqual([coop, city, value]);
    // Compares the unrounded values, so two stations that agree to five decimals but differ beyond
    // them do not count as a tie.
    expect(count(list, (x) => x[key] === r[key])).toBe(1);
  });

  it.skipIf(!complete)('a fix at any Canadian station finds that station; a fix near Halifax finds an NS station', () => {
    const nearest = (lat: number, long: number) => {
      let best: StationRow | undefined;
      let bestDistance = -1;
      for (const r of rows) {
        const d = calculateDistance(lat, long, r.lat_dec, r.long_dec);
        // The value -1 stands for "no station yet", which no distance can be mistaken for. The
        // strict comparison keeps the earlier row when two are equally far.
        if (bestDistance === -1 || d < bestDistance) [best, bestDistance] = [r, d];
      }
      return best!;
    };
    // The search covers US rows too, so a Canadian station must be nearer to its own coordinates
    // than any station across the border.
    for (const r of canadian) expect(nearest(r.lat_dec, r.long_dec).COOP).toBe(r.COOP);
    expect(nearest(44.65, -63.6).ST).toBe('NS');
  });
});

describe(`whole station table: frost dates and freeze-free days${waiting}`, () => {
  it.skipIf(!complete)('US rows write every date with two digits, Canadian rows the two averages without leading zeros', () => {
    for (const r of us) {
      for (const c of DATE_COLUMNS) {
        expect(r[c], `${r.COOP} ${c}`).toMatch(/^\d\d\/\d\d$/);
        if (r[c] !== '00/00') {
          expect(() => parseDate(r[c]!), `${r.COOP} ${c}`).not.toThrow();
          expect(r[c]).not.toBe('02/29');
        }
      }
      for (const c of FREE) expect(r[c], `${r.COOP} ${c}`).toMatch(/^\d{4}$/);
    }
    for (const r of canadian) {
      for (const c of ['avg_last_spring', 'avg_first_fall'] as const) {
        // Requiring a first digit from 1 to 9 also rules out "00/00", so the Canadian averages
        // always name a real month and day.
        expect(r[c], r.COOP).toMatch(/^[1-9]\d?\/[1-9]\d?$/);
        expect(parseDate(r[c]!), r.COOP).not.toBeNull();
        expect(r[c]).not.toBe('2/29');
      }
    }
  });

  it.skipIf(!complete)('row forms: US rows hold every column with averages equal to the 32 °F dates; Canadian rows only the averages', () => {
    for (const r of us) {
      // An empty string is allowed here, which the three rows with an empty COUNTY need; null is
      // not.
      for (const v of Object.values(r)) expect(v, r.COOP).not.toBeNull();
      expect(r.avg_last_spring, r.COOP).toBe(r.spring10_32);
      expect(r.avg_first_fall, r.COOP).toBe(r.fall90_32);
    }
    for (const r of canadian) {
      for (const c of [...SPRING, ...FALL, ...FREE]) expect(r[c], r.COOP).toBeNull();
    }
  });

  it.skipIf(!complete).each([
    ['avg_last_spring', '00/00', 24], ['avg_first_fall', '00/00', 132],
    ['spring10_36', '00/00', 14], ['spring10_32', '00/00', 24], ['spring10_28', '00/00', 47],
    ['fall90_36', '00/00', 72], ['fall90_32', '00/00', 132], ['fall90_28', '00/00', 267],
    ['free90_36', '9999', 24], ['free90_32', '9999', 44], ['free90_28', '9999', 85],
    ['free90_36', '0000', 53], ['free90_32', '0000', 12], ['free90_28', '0000', 0],
  ] as const)('sentinels: %s is %s in %i rows, all of them US rows', (column, sentinel, n) => {
    // The counts for each average equal those of its 32 °F column, 24 and 132, because US rows
    // repeat those dates and Canadian rows hold no sentinel.
    expect(count(rows, (r) => r[column] === sentinel)).toBe(n);
    expect(count(canadian, (r) => r[column] === sentinel)).toBe(0);
  });

  it.skipIf(!complete)('both averages "00/00" in 24 rows (HI 13, CA 8, FL 3); the fall average alone in 108 more', () => {
    const both = rows.filter((r) => r.avg_last_spring === '00/00');
    for (const r of both) expect(r.avg_first_fall, r.COOP).toBe('00/00');
    const perState: Record<string, number> = {};
    for (const r of both) perState[r.ST] = (perState[r.ST] ?? 0) + 1;
    expect(perState).toEqual({ HI: 13, CA: 8, FL: 3 });
    // Together with the 24 rows above these make the 132 rows whose fall average is "00/00".
    expect(count(rows, (r) => r.avg_first_fall === '00/00' && r.avg_last_spring !== '00/00')).toBe(108);
  });

  it.skipIf(!complete)('at each threshold: spring "00/00" comes with fall "00/00" and "9999"; "9999" with fall "00/00"', () => {
    // Rows with no fall frost but an ordinary count, by threshold. They follow from the sentinel
    // counts, since "9999" implies fall "00/00": 72 - 24 = 48, 132 - 44 = 88 and 267 - 85 = 182.
    const ordinaryBesideFallNone = [48, 88, 182];
    for (let t = 0; t < 3; t++) {
      for (const r of us) {
        if (r[SPRING[t]] === '00/00') expect([r[FALL[t]], r[FREE[t]]], r.COOP).toEqual(['00/00', '9999']);
        if (r[FREE[t]] === '9999') expect(r[FALL[t]], r.COOP).toBe('00/00');
      }
      expect(count(us, (r) => r[FALL[t]] === '00/00' && r[FREE[t]] !== '9999'), FREE[t]).toBe(ordinaryBesideFallNone[t]);
    }
  });

  it.skipIf(!complete)('freeze-free counts without "9999": 0-338 at 36 °F, 0-365 at 32 °F, 3-365 at 28 °F', () => {
    const ranges: [number, number][] = [[0, 338], [0, 365], [3, 365]];
    FREE.forEach((c, t) => {
      // "9999" has to go, or it would be the maximum. "0000" stays as an ordinary count of 0,
      // which gives the lower bound at 36 °F and 32 °F; at 28 °F no row has it and the lowest
      // count is 3.
      const values = us.filter((r) => r[c] !== '9999').map((r) => Number(r[c]));
      expect([Math.min(...values), Math.max(...values)], c).toEqual(ranges[t]);
    });
  });

  it.skipIf(!complete)('last spring frosts in January to August, one in December ("SAN FRANCISCO DWTN", "12/22"), 18 in August', () => {
    const dated = rows.filter((r) => r.avg_last_spring !== '00/00');
    for (const r of dated) expect([1, 2, 3, 4, 5, 6, 7, 8, 12], r.COOP).toContain(month(r.avg_last_spring));
    // Compares the full list of December rows, so a second one fails the test along with a changed
    // date.
    expect(dated.filter((r) => month(r.avg_last_spring) === 12).map((r) => [r.COOP, r.CITY, r.avg_last_spring]))
      .toEqual([['047772', 'SAN FRANCISCO DWTN', '12/22']]);
    expect(count(dated, (r) => month(r.avg_last_spring) === 8)).toBe(18);
  });

  it.skipIf(!complete)('first fall frosts in August to December, or January (78) or February (8): 86 in all', () => {
    const dated = rows.filter((r) => r.avg_first_fall !== '00/00');
    for (const r of dated) expect([8, 9, 10, 11, 12, 1, 2], r.COOP).toContain(month(r.avg_first_fall));
    expect(count(dated, (r) => month(r.avg_first_fall) === 1)).toBe(78);
    expect(count(dated, (r) => month(r.avg_first_fall) === 2)).toBe(8);
    // The sentinel rows are already filtered out; their month would read as 0 and be counted here.
    expect(count(dated, (r) => month(r.avg_first_fall) <= 2)).toBe(86);
    expect(dated.find((r) => r.COOP === '900042')!.avg_first_fall).toBe('1/14');
  });

  it.skipIf(!complete)('threshold dates cross the year the same way: spring ones in January to August or December, fall ones in August to February', () => {
    for (const r of us) {
      for (const c of SPRING) if (r[c] !== '00/00') expect([1, 2, 3, 4, 5, 6, 7, 8, 12], `${r.COOP} ${c}`).toContain(month(r[c]!));
      for (const c of FALL) if (r[c] !== '00/00') expect([8, 9, 10, 11, 12, 1, 2], `${r.COOP} ${c}`).toContain(month(r[c]!));
    }
  });

  it.skipIf(!complete)('in six US rows the threshold dates of one season are not in threshold order', () => {
    const outOfOrder = us.filter((r) => {
      const [s36, s32, s28] = SPRING.map((c) => springRank(r[c]!));
      const [f36, f32, f28] = FALL.map((c) => fallRank(r[c]!));
      // In spring the warmer threshold has the later date, so ranks may not rise from 36 to 28; in
      // fall they may not drop. Equal dates are in order. Comparing ranks keeps a row such as
      // "01/05" at 32 °F and "12/28" at 28 °F in order.
      return !(s36! >= s32! && s32! >= s28!) || !(f36! <= f32! && f32! <= f28!);
    });
    expect(outOfOrder.map((r) => r.COOP)).toHaveLength(6);
    expect(outOfOrder.map((r) => r.COOP)).toContain('213296');
  });
});

describe(`whole station table: rules every US row keeps${waiting}`, () => {
  it.skipIf(!complete)('sentinels nest: "00/00" and "9999" at one threshold stand at the colder ones too', () => {
    for (const r of us) {
      for (const season of [SPRING, FALL]) {
        // The two steps chain: "00/00" at 36 °F forces it at 32 °F, and that forces it at 28 °F.
        if (r[season[0]] === '00/00') expect(r[season[1]], r.COOP).toBe('00/00');
        if (r[season[1]] === '00/00') expect(r[season[2]], r.COOP).toBe('00/00');
      }
      if (r.free90_36 === '9999') expect(r.free90_32, r.COOP).toBe('9999');
      if (r.free90_32 === '9999') expect(r.free90_28, r.COOP).toBe('9999');
    }
  });

  it.skipIf(!complete)('a freeze-free count is 1 to 94 days shorter than the span from its spring to its fall date', () => {
    for (const r of us) {
      for (let t = 0; t < 3; t++) {
        const [spring, fall, free] = [r[SPRING[t]]!, r[FALL[t]]!, r[FREE[t]]!];
        // These rows have no finite span or no ordinary count. Without the skip, an infinite rank
        // would fail the upper bound of 94.
        if (spring === '00/00' || fall === '00/00' || free === '9999') continue;
        // From "05/01" to "10/01" is 153 days; a count of 120 beside them would be 33 days
        // shorter, within the range. The ranks carry a season over the turn of the year, so the
        // span stays right for a fall date in January.
        const shorter = fallRank(fall) - springRank(spring) - Number(free);
        expect(shorter, `${r.COOP} ${FREE[t]}`).toBeGreaterThanOrEqual(1);
        expect(shorter, `${r.COOP} ${FREE[t]}`).toBeLessThanOrEqual(94);
      }
    }
  });

  it.skipIf(!complete)('CITY and COUNTY hold at most 30 characters', () => {
    // Only US rows are measured, as COUNTY is null in the Canadian ones.
    for (const r of us) {
      expect(r.CITY.length, r.COOP).toBeLessThanOrEqual(30);
      expect(r.COUNTY!.length, r.COOP).toBeLessThanOrEqual(30);
    }
  });
});
