// Checks the committed seed file of station seed slice 4 (blocks 49-64: 905 US rows, then the
// 15 Canadian rows that end the table) against what the station data is stated to hold.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseDate } from '../../tools/stations/dates.ts';
import { renderSeedFile } from '../../tools/stations/generate.ts';
import { formatReal, formatStationInsert, parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { rows as describedRows } from '../../tools/stations/slices/14-slice4.ts';

/**
 * Reads the seed SQL once when the module loads, parses each line into a row, and lets the tests
 * share those read-only arrays and lookups. The text is first compared with a fresh rendering of
 * the slice description. The remaining tests work mainly on the parsed rows and pin counts, order,
 * extremes, sentinel values and distances to literal figures. A row's place in the file carries
 * meaning: its index plus a fixed offset gives its seeding position, and the split between US and
 * Canadian rows is made by index alone. The block tests also pass a running offset from one case
 * to the next, so they depend on running in order.
 */
const FILE = new URL('../../seed/14-stations-slice4.sql', import.meta.url);
const text = readFileSync(FILE, 'utf8');
/**
 * The text ends in a newline, so split leaves an empty string after the last statement, and
 * slice(0, -1) drops it. Without that final newline the last real statement would be cut off
 * instead, which the newline check and the count of 920 below would both show.
 */
const lines = text.split('\n').slice(0, -1);
const rows = lines.map(parseStationInsert);
/**
 * Seeding position of the row at index 0. Index and position differ by this amount throughout:
 * index 905 is position 3751, and the last row, index 919, is position 3765.
 */
const FIRST_POSITION = 2846;
/**
 * The cut is by index, not by state code. The test on strictly rising COOP values also confirms
 * that it falls in the right place: counties are present before it, and AB or BC stands in every
 * row after it.
 */
const us = rows.slice(0, 905);
const ca = rows.slice(905);
/**
 * A Map keeps the last row for a repeated key, so a duplicate COOP would hide an earlier row here.
 * The check for 920 distinct COOP values rules that out.
 */
const byCoop = new Map(rows.map((r) => [r.COOP, r]));
/**
 * Throws for an unknown COOP, so that a wrong key in an expectation is reported by its number
 * instead of as a property read on undefined.
 */
const at = (coop: string): StationRow => {
  const r = byCoop.get(coop);
  if (!r) throw new Error(`no row ${coop}`);
  return r;
};
/**
 * Expects a COOP taken from the rows themselves. For one that is absent, findIndex gives -1 and
 * the result would be 2845, a plausible number just before the slice.
 */
const positionOf = (coop: string): number => rows.findIndex((r) => r.COOP === coop) + FIRST_POSITION;
const ofState = (st: string): StationRow[] => rows.filter((r) => r.ST === st);
/**
 * Brings stored coordinates to the four decimals used in the state table: 25.91416666 becomes
 * 25.9142.
 */
const round4 = (x: number): number => Math.round(x * 10_000) / 10_000;
/**
 * Compares by character code, not by locale rules, which may give blanks and punctuation little
 * weight. Names here are plain ASCII, as the last test checks, so character code order and byte
 * order are the same.
 */
const byteOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Great-circle distance in kilometres by the haversine formula, on a sphere of radius 6371 km.
 * Arguments are in degrees, latitude before longitude. The four-decimal distances expected below
 * depend on this radius and would shift with any other.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (x: number): number => (x * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.sin(rad(lon2 - lon1) / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
// The first station of the scan at the least distance, as the nearest-station search keeps it.
function nearest(lat: number, lon: number, among: StationRow[] = rows): { row: StationRow; d: number } {
  let best: { row: StationRow; d: number } | null = null;
  for (const row of among) {
    const d = km(lat, lon, row.lat_dec, row.long_dec);
    // The strict comparison is what keeps the earlier row on a tie. With <= the last of several
    // equally distant stations would win.
    if (!best || d < best.d) best = { row, d };
  }
  // The assertion holds as long as the list is not empty. An empty list would return null and fail
  // at the caller's first property read.
  return best!;
}
// Fall dates run on past December: a January or February date counts as later.
const fallDay = (t: string): number | null => {
  // A null from the parser stands for "no frost date" and is passed on, so callers must filter it
  // out before doing arithmetic.
  const n = parseDate(t);
  // Day 59 is February 28 in a 365-day year. Thus 01/15 becomes 15 + 365 = 380 and sorts after
  // 12/28, which is 362. Without the shift a January frost would look earlier than an August one.
  return n === null ? null : n <= 59 ? n + 365 : n;
};
/**
 * No wrap for spring: a last frost in January, such as 01/17 at 411136 for 28 °F, really is early
 * in the year and must stay a small number.
 */
const springDay = (t: string): number | null => parseDate(t);
/**
 * The order matters as well as the names: the full-row test spreads these columns, then the free
 * ones, and compares them by place with its literal rows.
 */
const DATE_COLUMNS = ['avg_last_spring', 'avg_first_fall', 'spring10_36', 'spring10_32', 'spring10_28', 'fall90_36', 'fall90_32', 'fall90_28'] as const;
const FREE_COLUMNS = ['free90_36', 'free90_32', 'free90_28'] as const;
const countWhere = (list: StationRow[], f: (r: StationRow) => boolean): number => list.filter(f).length;
const cities = (list: StationRow[]): string[] => list.map((r) => r.CITY);

describe('seed file of station seed slice 4', () => {
  it('is what the generator writes from the slice description', () => {
    // Compares the whole text, so an edit made only in the SQL file or only in the slice
    // description fails here. The two have to change together.
    expect(renderSeedFile(describedRows())).toBe(text);
  });

  it('holds one insert statement per line, each in the seed statement form', () => {
    // This also protects the way the lines are cut at the top, which relies on the final newline.
    expect(text.endsWith('\n')).toBe(true);
    expect(lines).toHaveLength(920);
    for (const line of lines) {
      // Parsing and formatting must give back the identical line, including each digit of the
      // coordinates. That is what allows the other tests to examine parsed rows in place of the
      // SQL text.
      expect(formatStationInsert(parseStationInsert(line))).toBe(line);
      // Anchored at the start only, so it fixes the table name, the column names and their order,
      // and leaves the values to the round trip above.
      expect(line).toMatch(/^INSERT INTO \[CityState\] \(\[COOP\],\[ST\],\[COUNTY\],\[CITY\],\[lat_dec\],\[long_dec\],\[avg_last_spring\],\[avg_first_fall\],\[spring10_36\],\[spring10_32\],\[spring10_28\],\[fall90_36\],\[fall90_32\],\[fall90_28\],\[free90_36\],\[free90_32\],\[free90_28\]\) VALUES \(/);
    }
    // a quote inside a text is doubled in the statement and single in the value
    expect(lines.find((l) => l.includes("'PORT O''CONNOR'"))).toBeDefined();
    expect(at('417186').CITY).toBe("PORT O'CONNOR");
  });
});

describe('blocks 49 to 64 as the seeding routine runs them', () => {
  // [block, rows, first COOP, ST, CITY, last COOP, ST, CITY, state runs]
  const BLOCKS: [number, number, string, string, string, string, string, string, string][] = [
    [49, 58, '356546', 'OR', 'PENDLETON E OR RGNL AP', '363437', 'PA', 'GRATERFORD 1 E', 'OR 40, PA 18'],
    [50, 58, '363758', 'PA', 'HAWLEY 1 E', '381588', 'SC', 'CHERAW', 'PA 45, RI 2, SC 11'],
    [51, 58, '381633', 'SC', 'CHESTER 1 SE', '392446', 'SD', 'DUPREE 15 SSE', 'SC 37, SD 21'],
    [52, 58, '392797', 'SD', 'EUREKA', '398116', 'SD', 'SUMMIT 1 W', 'SD 58'],
    [53, 58, '398307', 'SD', 'TIMBER LAKE', '406170', 'TN', 'MONTEREY', 'SD 12, TN 46'],
    [54, 58, '406274', 'TN', 'MOSCOW', '410984', 'TX', 'BOWIE', 'TN 29, TX 29'],
    [55, 58, '411000', 'TX', 'BOYS RANCH', '413262', 'TX', 'FT DAVIS', 'TX 58'],
    [56, 58, '413266', 'TX', 'FT HANCOCK 8SSE', '415411', 'TX', 'LUBBOCK INTL AP', 'TX 58'],
    [57, 58, '415424', 'TX', 'LUFKIN ANGELINA CO AP', '417262', 'TX', 'PRESIDIO', 'TX 58'],
    [58, 58, '417300', 'TX', 'PROCTOR RSVR', '420061', 'UT', 'ALPINE', 'TX 57, UT 1'],
    [59, 58, '420072', 'UT', 'ALTA', '425826', 'UT', 'MORGAN POWER & LIGHT', 'UT 58'],
    [60, 58, '425837', 'UT', 'MORONI', '441082', 'VA', 'BROOKNEAL', 'UT 36, VT 15, VA 7'],
    [61, 58, '441121', 'VA', 'BUCHANAN', '450872', 'WA', 'BREMERTON', 'VA 50, WA 8'],
    [62, 58, '450945', 'WA', 'BUCKLEY 1 NE', '456610', 'WA', 'POMEROY', 'WA 58'],
    [63, 58, '456747', 'WA', 'PRIEST RAPIDS DAM', '465707', 'WV', 'MARTINSBURG E WV RGNL AP', 'WA 33, WV 25'],
    [64, 50, '465963', 'WV', 'MIDDLEBOURNE 3 ESE', '900077', 'BC', 'Nelson', 'WV 24, WI 11, AB 10, BC 5'],
  ];
  // Shared by the cases below and moved on by each of them, so they have to run in table order
  // with none left out. Blocks 49 to 63 take 58 rows each, which puts block 64 at index 15 * 58 =
  // 870, and its 50 rows end at 920.
  let start = 0;
  it.each(BLOCKS)('block %i: %i rows from %s %s %s to %s %s %s, states %s', (_b, size, c1, s1, n1, c2, s2, n2, runs) => {
    const block = rows.slice(start, start + size);
    // Advanced before the first expectation, so a block that fails does not shift the rows seen by
    // the blocks after it.
    start += size;
    expect(block).toHaveLength(size);
    expect([block[0]!.COOP, block[0]!.ST, block[0]!.CITY]).toEqual([c1, s1, n1]);
    expect([block.at(-1)!.COOP, block.at(-1)!.ST, block.at(-1)!.CITY]).toEqual([c2, s2, n2]);
    // Builds a run-length summary of the states in stored order. For block 49, forty OR rows
    // followed by eighteen PA rows give "OR 40, PA 18".
    const seen: string[] = [];
    for (const r of block) {
      const last = seen.at(-1);
      // Extends the last entry while the state stays the same. A state that came back after
      // another one would open a second entry, so the summary checks that states are contiguous as
      // well as how many rows they have.
      if (last?.startsWith(`${r.ST} `)) seen[seen.length - 1] = `${r.ST} ${Number(last.split(' ')[1]) + 1}`;
      else seen.push(`${r.ST} 1`);
    }
    expect(seen.join(', ')).toBe(runs);
  });

  it('inserts 920 rows, the 905 US rows then the 15 Canadian ones, COOP rising strictly', () => {
    // County and threshold dates are filled in US rows and null in the Canadian ones, so this
    // fails if a Canadian row slips in front of the cut.
    expect(us.every((r) => r.COUNTY !== null && r.spring10_36 !== null)).toBe(true);
    expect(ca.every((r) => r.ST === 'AB' || r.ST === 'BC')).toBe(true);
    for (let i = 1; i < rows.length; i++) {
      // COOP is text, and text order can differ from number order when lengths differ: '99' sorts
      // after '100'. Testing both means that the order holds whichever way the key is compared.
      expect(rows[i]!.COOP > rows[i - 1]!.COOP && Number(rows[i]!.COOP) > Number(rows[i - 1]!.COOP)).toBe(true);
    }
    // right after 356541 OR PENDLETON DWTN, the last row of block 48
    expect(Number(rows[0]!.COOP)).toBeGreaterThan(356541);
    // Follows from the strict rise, but states directly what the lookup by COOP relies on.
    expect(new Set(rows.map((r) => r.COOP)).size).toBe(920);
  });
});

describe('the US rows of the slice', () => {
  // [ST, rows, first position, first COOP, first CITY, last COOP, last CITY, lat range, lon range, state number]
  const RUNS: [string, number, number, string, string, string, string, [number, number], [number, number], string][] = [
    ['OR', 40, 2846, '356546', 'PENDLETON E OR RGNL AP', '359316', 'WICKIUP DAM', [42.2231, 45.9869], [-124.5011, -117.1142], '35'],
    ['PA', 63, 2886, '360106', 'ALLENTOWN AP', '369933', 'YORK 3 SSW PUMP STN', [39.7994, 42.08], [-80.4667, -74.7172], '36'],
    ['RI', 2, 2949, '374266', 'KINGSTON', '376698', 'PROVIDENCE', [41.4906, 41.7219], [-71.5414, -71.4325], '37'],
    ['SC', 48, 2951, '380165', 'ANDERSON', '389469', 'YEMASSEE', [32.505, 35.1072], [-83.2675, -79.0558], '38'],
    ['SD', 91, 2999, '390020', 'ABERDEEN RGNL AP', '399502', 'YANKTON 2 E', [42.7625, 45.9397], [-103.9744, -96.5917], '39'],
    ['TN', 75, 3090, '400081', 'ALLARDT', '409866', 'WOODBURY 1 WNW', [35.0311, 36.5875], [-89.9864, -81.8033], '40'],
    ['TX', 260, 3165, '410016', 'ABILENE RGNL AP', '419952', 'YOAKUM', [25.9142, 36.4328], [-106.5975, -94.0206], '41'],
    ['UT', 95, 3425, '420061', 'ALPINE', '429595', 'WOODRUFF', [37.0286, 41.9153], [-114.0358, -109.075], '42'],
    ['VT', 15, 3520, '430277', 'BALL MTN LAKE', '439984', 'WOODSTOCK', [43.1003, 44.9489], [-73.3031, -72.0194], '43'],
    ['VA', 57, 3535, '440021', 'ABINGDON 3S', '449301', 'WYTHEVILLE 1 S', [36.5869, 39.1833], [-82.5389, -75.8217], '44'],
    ['WA', 99, 3592, '450008', 'ABERDEEN', '459465', 'YAKIMA AP', [45.6194, 48.9947], [-124.555, -117.0475], '45'],
    ['WV', 49, 3691, '460509', 'BARTOW 1S', '469522', 'WHITE SULPHUR SPRINGS', [37.2958, 40.5261], [-82.555, -77.9844], '46'],
    ['WI', 11, 3740, '470124', 'ALMA DAM 4', '470904', 'BLOOMER', [42.5039, 46.5831], [-92.3631, -88.4378], '47'],
  ];
  it.each(RUNS)('state run %s: %i rows from position %i, %s %s to %s %s, within the stated coordinates', (st, n, pos, c1, n1, c2, n2, lat, lon, num) => {
    // Filters the whole slice by state, so rows of this state that stood elsewhere in the file
    // would be counted here too.
    const run = ofState(st);
    expect(run).toHaveLength(n);
    expect(positionOf(run[0]!.COOP)).toBe(pos);
    // With exactly n rows in the state, a last position of pos + n - 1 leaves no room for a row of
    // another state in between. For OR that is 2846 + 40 - 1 = 2885, and PA begins at 2886.
    expect(positionOf(run.at(-1)!.COOP)).toBe(pos + n - 1);
    expect([run[0]!.COOP, run[0]!.CITY, run.at(-1)!.COOP, run.at(-1)!.CITY]).toEqual([c1, n1, c2, n2]);
    // The first two digits of a US COOP are the state's number, which is why rising COOP order
    // also groups the states.
    expect(run.every((r) => r.COOP.startsWith(num))).toBe(true);
    const lats = run.map((r) => r.lat_dec);
    const lons = run.map((r) => r.long_dec);
    // The bounds must be reached, not merely respected: the rounded minimum and maximum have to
    // equal the stated range. A single changed outer station therefore fails the test.
    expect([round4(Math.min(...lats)), round4(Math.max(...lats))]).toEqual(lat);
    expect([round4(Math.min(...lons)), round4(Math.max(...lons))]).toEqual(lon);
    expect(new Set(cities(run)).size).toBe(n); // no two stations of one state share a name
  });

  // "Seeding position" facts and named rows of the slice.
  const POSITIONS: [number, string, string, string][] = [
    [2846, '356546', 'OR', 'PENDLETON E OR RGNL AP'], [2866, '357675', 'OR', 'SENECA'], [2885, '359316', 'OR', 'WICKIUP DAM'],
    [2886, '360106', 'PA', 'ALLENTOWN AP'], [2948, '369933', 'PA', 'YORK 3 SSW PUMP STN'], [2949, '374266', 'RI', 'KINGSTON'],
    [2950, '376698', 'RI', 'PROVIDENCE'], [2951, '380165', 'SC', 'ANDERSON'], [2960, '381549', 'SC', 'CHARLESTON CITY'],
    [2998, '389469', 'SC', 'YEMASSEE'], [2999, '390020', 'SD', 'ABERDEEN RGNL AP'], [3089, '399502', 'SD', 'YANKTON 2 E'],
    [3090, '400081', 'TN', 'ALLARDT'], [3164, '409866', 'TN', 'WOODBURY 1 WNW'], [3165, '410016', 'TX', 'ABILENE RGNL AP'],
    [3202, '411136', 'TX', 'BROWNSVILLE INTL AP'], [3363, '417186', 'TX', "PORT O'CONNOR"], [3424, '419952', 'TX', 'YOAKUM'],
    [3425, '420061', 'UT', 'ALPINE'], [3519, '429595', 'UT', 'WOODRUFF'], [3520, '430277', 'VT', 'BALL MTN LAKE'],
    [3534, '439984', 'VT', 'WOODSTOCK'], [3535, '440021', 'VA', 'ABINGDON 3S'], [3591, '449301', 'VA', 'WYTHEVILLE 1 S'],
    [3592, '450008', 'WA', 'ABERDEEN'], [3690, '459465', 'WA', 'YAKIMA AP'], [3691, '460509', 'WV', 'BARTOW 1S'],
    [3739, '469522', 'WV', 'WHITE SULPHUR SPRINGS'], [3740, '470124', 'WI', 'ALMA DAM 4'], [3750, '470904', 'WI', 'BLOOMER'],
    [3751, '900063', 'AB', 'Athabasca'], [3765, '900077', 'BC', 'Nelson'],
  ];
  it.each(POSITIONS)('position %i holds %s %s %s', (pos, coop, st, city) => {
    // Turns a seeding position back into an index; 3765 - 2846 = 919 is the last row.
    const r = rows[pos - FIRST_POSITION]!;
    expect([r.COOP, r.ST, r.CITY]).toEqual([coop, st, city]);
  });

  const NAMED: [string, string, string][] = [
    ['356784', 'OR', 'PORT ORFORD NO 2'], ['356883', 'OR', 'PRINEVILLE'], ['357857', 'OR', 'SISTERS'], ['358726', 'OR', 'UKIAH'],
    ['363437', 'PA', 'GRATERFORD 1 E'], ['382730', 'SC', 'EDISTO BEACH STATE PARK'], ['393868', 'SD', 'HILL CITY'],
    ['410204', 'TX', 'ALVIN'], ['410225', 'TX', 'AMISTAD DAM'], ['410428', 'TX', 'AUSTIN-CAMP MABRY'], ['412015', 'TX', 'CORPUS CHRISTI AP'],
    ['413060', 'TX', 'FALCON DAM'], ['413340', 'TX', 'FREEPORT 2 NW'], ['413943', 'TX', 'HARLINGEN'], ['415659', 'TX', 'MATAGORDA NO 2'],
    ['415701', 'TX', 'MCALLEN'], ['415702', 'TX', 'MCALLEN INTL AP'], ['415721', 'TX', 'MCCOOK'], ['417140', 'TX', 'POINT COMFORT'],
    ['417179', 'TX', 'PORT ISABEL'], ['417184', 'TX', 'PORT MANSFIELD'], ['417458', 'TX', 'RAYMONDVILLE'], ['417622', 'TX', 'RIO GRANDE CITY'],
    ['417677', 'TX', 'ROBSTOWN'], ['417704', 'TX', 'ROCKPORT'], ['419588', 'TX', 'WESLACO'], ['420072', 'UT', 'ALTA'],
    ['441121', 'VA', 'BUCHANAN'], ['446139', 'VA', 'NORFOLK INTL AP'], ['450844', 'WA', 'BOUNDARY DAM'], ['451484', 'WA', 'CLEARBROOK'],
    ['456858', 'WA', 'QUILLAYUTE AP'],
  ];
  it.each(NAMED)('%s is %s %s', (coop, st, city) => {
    expect([at(coop).ST, at(coop).CITY]).toEqual([st, city]);
  });

  it('names: capitals, 4 to 30 characters, the stated punctuation and double blanks only', () => {
    for (const r of us) {
      // The first and last characters must be letters or digits, so a stray blank or punctuation
      // mark at either end fails. Inside the name, blanks and the listed marks are allowed in any
      // number, which is why double blanks need their own check below.
      expect(r.CITY).toMatch(/^[A-Z0-9][A-Z0-9 #&'.\-/]*[A-Z0-9]$/);
      expect(r.CITY.length).toBeGreaterThanOrEqual(4);
      expect(r.CITY.length).toBeLessThanOrEqual(30);
    }
    // "Four names hold two blanks in a row"
    expect(cities(us.filter((r) => r.CITY.includes('  '))).sort()).toEqual(
      ['ARDMORE  1 NW', 'MCKINNEY  MUNICIPAL AIRPORT', 'MIDLAND INTL  AP', 'SAN ANGELO MATHIS  FLD']);
    expect(ofState('SD').some((r) => r.CITY === 'ARDMORE  1 NW')).toBe(true);
    // "21 names hold punctuation"
    expect(cities(us.filter((r) => /[^A-Z0-9 ]/.test(r.CITY))).sort()).toEqual([
      'AUSTIN-CAMP MABRY', 'BROWNFIELD #2', 'CANYONLANDS-THE NECK', 'CANYONLANDS-THE NEEDLE', 'CHARLESTON INTL. AIRPORT',
      'CHEATHAM L&D', 'CROSSVILLE ED & RESEARCH', 'HOGSETT R.C. BYRD DAM', 'JACKSON MCKELLAR- SIPES AP', 'MONTGOMERY L&D',
      'MORGAN POWER & LIGHT', 'MORGANTOWN L&D', 'MULESHOE #1', 'NEW CUMBERLAND L/D', 'P-RANCH SOUTH PLACE', "PORT O'CONNOR",
      "SAN ANTONIO INT'L AP", 'SQUAW BUTTE-NORTHERN GREAT BAS', 'ST. JOHN', 'TERRA ALTA #1', 'WILKES-BARRE INTL AP']);
    // "Two names reach 30 characters"
    expect(cities(us.filter((r) => r.CITY.length === 30)).sort()).toEqual(['SQUAW BUTTE-NORTHERN GREAT BAS', 'WENATCHEE PANGBORN MEMORIAL AP']);
    // "LEXINGTON in TN, TX and VA"
    expect(us.filter((r) => r.CITY === 'LEXINGTON').map((r) => r.ST)).toEqual(['TN', 'TX', 'VA']);
    // names that stations of other states share: ALPINE (TX, UT), NEWPORT (VT, WA), MARSHALL (TX), BOULDER (UT), MONTEREY (TN)
    const where = (name: string): string[] => us.filter((r) => r.CITY === name).map((r) => r.ST);
    // Each inner list follows stored order, so TX comes before UT and VT before WA because of
    // their COOP numbers.
    expect([where('ALPINE'), where('NEWPORT'), where('MARSHALL'), where('BOULDER'), where('MONTEREY')])
      .toEqual([['TX', 'UT'], ['VT', 'WA'], ['TX'], ['UT'], ['TN']]);
  });

  it('counties: capitals, never empty, one with a parenthesised part', () => {
    // The closing parenthesis is permitted as the last character for the sake of one county,
    // 'NORFOLK (CITY)', which the next check names.
    for (const r of us) expect(r.COUNTY).toMatch(/^[A-Z][A-Z ()]*[A-Z)]$/);
    expect(us.filter((r) => r.COUNTY!.includes('(')).map((r) => [r.COOP, r.COUNTY])).toEqual([['446139', 'NORFOLK (CITY)']]);
  });

  it('coordinates: stated extremes, at most 8 and 6 decimals, 158 longitudes written with a digit tail', () => {
    const lats = us.map((r) => r.lat_dec);
    const lons = us.map((r) => r.long_dec);
    // Compared unrounded, unlike the state ranges above, so a change in the last stored decimal
    // shows.
    expect(Math.min(...lats)).toBe(25.91416666);
    expect(us.find((r) => r.lat_dec === Math.min(...lats))!.COOP).toBe('411136');
    expect(Math.max(...lats)).toBe(48.99472222);
    expect(us.find((r) => r.lat_dec === Math.max(...lats))!.COOP).toBe('450844');
    expect(Math.min(...lons)).toBe(-124.555);
    expect(us.find((r) => r.long_dec === Math.min(...lons))!.COOP).toBe('456858');
    expect(Math.max(...lons)).toBe(-71.4325);
    expect(us.find((r) => r.long_dec === Math.max(...lons))!.COOP).toBe('376698');
    for (const r of us) {
      // String gives the shortest decimal that reads back as the same number. That hides the digit
      // tails of the SQL text: -7.278361099999999e+001 prints as -72.783611, with six decimals.
      expect(String(r.lat_dec)).toMatch(/^\d+(\.\d{1,8})?$/);
      expect(String(r.long_dec)).toMatch(/^-\d+(\.\d{1,6})?$/);
    }
    // The exponent is cut off first so that the pattern can anchor at the end of the digits. A
    // tail is at least four nines, or at least four zeros and then a 1, as left when a decimal has
    // no exact binary form and is written to 16 digits. This counts over all 920 rows, Canadian
    // ones included.
    const tailed = rows.filter((r) => /(9{4,}|0{4,}1)$/.test(formatReal(r.long_dec).split('e')[0]!));
    expect(tailed).toHaveLength(158);
    expect(formatReal(at('430277').long_dec)).toBe('-7.278361099999999e+001');
    // The written form has one digit before the point, fifteen after it and a three-digit
    // exponent, so short values are padded with zeros.
    expect(formatReal(at('356546').lat_dec)).toBe('4.569833333000000e+001');
    expect(formatReal(at('356546').long_dec)).toBe('-1.188547220000000e+002');
  });

  it('dates: two-digit month/day or "00/00", real days, the average dates equal the 32 °F ones', () => {
    for (const r of us) {
      for (const c of DATE_COLUMNS) {
        expect(r[c]).toMatch(/^\d\d\/\d\d$/);
        expect(r[c]).not.toBe('02/29');
        parseDate(r[c]!); // throws on an impossible day
      }
      // Counts are zero-padded text, which is why the sentinels are compared as '9999' and '0000',
      // and why numeric use needs Number first.
      for (const c of FREE_COLUMNS) expect(r[c]).toMatch(/^\d{4}$/);
      // The averages repeat the 32 °F columns exactly. Changing one column of such a pair in the
      // seed data means changing the other.
      expect(r.avg_last_spring).toBe(r.spring10_32);
      expect(r.avg_first_fall).toBe(r.fall90_32);
    }
  });

  it('thresholds in order: 36 °F spring latest, 36 °F fall earliest, January after December', () => {
    for (const r of us) {
      const [s36, s32, s28] = [springDay(r.spring10_36!)!, springDay(r.spring10_32!)!, springDay(r.spring10_28!)!];
      // The higher the threshold, the longer into spring it is still reached. SENECA shows the
      // order: 08/04 at 36 °F, 08/01 at 32 °F and 07/25 at 28 °F.
      expect(s36 >= s32 && s32 >= s28).toBe(true);
      // Needs the wrapped day numbers. CHARLESTON CITY has 12/28, 01/15 and no date, giving 362,
      // 380 and null; on plain day numbers 362 followed by 15 would look out of order.
      const f = [fallDay(r.fall90_36!), fallDay(r.fall90_32!), fallDay(r.fall90_28!)];
      const known = f.filter((x): x is number => x !== null);
      for (let i = 1; i < known.length; i++) expect(known[i]!).toBeGreaterThanOrEqual(known[i - 1]!);
      // a missing fall frost at one threshold means none at the colder ones either
      if (f[0] === null) expect(f[1]).toBeNull();
      // Together with the check before it, this makes the gaps nest: no date at 36 °F implies none
      // at 32 °F, which in turn implies none at 28 °F.
      if (f[1] === null) expect(f[2]).toBeNull();
    }
    expect([at('381549').fall90_36, at('381549').fall90_32, at('381549').fall90_28]).toEqual(['12/28', '01/15', '00/00']);
    expect([at('410428').fall90_32, at('410428').fall90_28]).toEqual(['12/28', '01/20']);
  });

  it('sentinels: "00/00" only in fall columns, in the stated rows', () => {
    const z = (c: (typeof DATE_COLUMNS)[number]): number => countWhere(us, (r) => r[c] === '00/00');
    expect([z('avg_last_spring'), z('spring10_36'), z('spring10_32'), z('spring10_28')]).toEqual([0, 0, 0, 0]);
    // The first and third counts agree because the average first fall date is the 32 °F date.
    expect([z('avg_first_fall'), z('fall90_36'), z('fall90_32'), z('fall90_28')]).toEqual([15, 7, 15, 46]);
    const holders = us.filter((r) => DATE_COLUMNS.some((c) => r[c] === '00/00'));
    expect(holders).toHaveLength(46);
    // Every row that holds the sentinel anywhere holds it at 28 °F, which explains why the number
    // of holders equals the 28 °F count of 46.
    expect(holders.every((r) => r.fall90_28 === '00/00')).toBe(true);
    // The holders fall into three separate groups: 31 lack only the 28 °F date, 8 lack 32 °F as
    // well, and 7 lack all three. These add up to 46, and 8 + 7 gives the 15 rows without a 32 °F
    // date.
    const alone = holders.filter((r) => r.fall90_32 !== '00/00' && r.fall90_36 !== '00/00');
    expect(alone).toHaveLength(31);
    expect(alone.filter((r) => r.ST !== 'TX').map((r) => r.COOP)).toEqual(['356784', '381549']);
    expect(countWhere(holders, (r) => r.fall90_32 === '00/00' && r.fall90_36 !== '00/00')).toBe(8);
    expect(countWhere(holders, (r) => r.fall90_36 === '00/00')).toBe(7);
    // "The 15 stations without a first fall frost are all in TX"
    expect(us.filter((r) => r.avg_first_fall === '00/00').map((r) => `${r.ST} ${r.COOP}`)).toEqual(
      ['411136', '413060', '413340', '413943', '415701', '415702', '415721', '417140', '417179', '417184', '417186', '417458', '417677', '417704', '419588'].map((c) => `TX ${c}`));
    expect(['411136', '413943', '417186'].every((c) => [at(c).fall90_36, at(c).fall90_32, at(c).fall90_28].join() === '00/00,00/00,00/00')).toBe(true);
  });

  it('sentinels: "9999" in five rows, "0000" in the stated four places, freeze-free ranges', () => {
    for (const c of ['free90_36', 'free90_32'] as const) expect(countWhere(us, (r) => r[c] === '9999')).toBe(0);
    const nines = us.filter((r) => r.free90_28 === '9999');
    expect(nines.map((r) => r.COOP)).toEqual(['411136', '415701', '415702', '417179', '419588']);
    // The implication runs one way only. Seven rows have no fall date at any threshold, but five
    // of them carry 9999; PORT O'CONNOR has none either and still holds a count of 0322.
    expect(nines.every((r) => r.fall90_36 === '00/00' && r.fall90_32 === '00/00' && r.fall90_28 === '00/00')).toBe(true);
    expect(us.filter((r) => r.free90_36 === '0000').map((r) => r.COOP)).toEqual(['357675', '357857', '358726']);
    expect(us.filter((r) => r.free90_32 === '0000').map((r) => r.COOP)).toEqual(['357675']);
    expect(countWhere(us, (r) => r.free90_28 === '0000')).toBe(0);
    const range = (c: (typeof FREE_COLUMNS)[number]): [number, number] => {
      // 9999 is a marker and not a length, so it is removed before the maximum is taken. '0000'
      // stays in, because it is a real count of zero and forms the lower bound of two of the
      // ranges.
      const v = us.map((r) => r[c]!).filter((x) => x !== '9999').map(Number);
      return [Math.min(...v), Math.max(...v)];
    };
    expect([range('free90_36'), range('free90_32'), range('free90_28')]).toEqual([[0, 291], [0, 330], [21, 355]]);
    expect(at('356883').free90_36).toBe('0012');
    expect([at('393868').free90_36, at('393868').free90_32, at('393868').free90_28]).toEqual(['0027', '0044', '0067']);
    expect([at('413943').free90_36, at('413943').free90_32, at('413943').free90_28]).toEqual(['0270', '0312', '0355']);
  });

  it('last spring frosts from 02/05 to 08/01, 31 in July or August (OR 13, SD 2, UT 10, WA 6)', () => {
    const days = us.map((r) => springDay(r.avg_last_spring)!);
    // Expected days go through the same conversion as the data, so the dates can be written as
    // they stand in the file.
    expect(Math.min(...days)).toBe(springDay('02/05'));
    expect(us.filter((r) => r.avg_last_spring === '02/05').map((r) => r.COOP)).toEqual(['417179']);
    expect(Math.max(...days)).toBe(springDay('08/01'));
    const late = us.filter((r) => /^0[78]\//.test(r.avg_last_spring));
    const perState: Record<string, number> = {};
    for (const r of late) perState[r.ST] = (perState[r.ST] ?? 0) + 1;
    // Equality on the whole object also fails if a further state appears. The four counts add up
    // to the 31 in the title.
    expect(perState).toEqual({ OR: 13, SD: 2, UT: 10, WA: 6 });
    expect(us.filter((r) => r.avg_last_spring.startsWith('08/')).map((r) => r.COOP)).toEqual(['357675']);
    expect([at('357857').avg_last_spring, at('358726').avg_last_spring]).toEqual(['07/31', '07/30']);
    // With the single August row taken out, only July dates remain, so the maximum shows that
    // 07/31 is the latest of them.
    const july = late.filter((r) => r.COOP !== '357675').map((r) => springDay(r.avg_last_spring)!);
    expect(Math.max(...july)).toBe(springDay('07/31'));
    // August 1 is day 213 and August 18 is day 230. The stored freeze-free count of this station
    // is 0000 all the same, so the count is not simply the span between the two dates.
    expect(fallDay(at('357675').avg_first_fall)! - springDay(at('357675').avg_last_spring)!).toBe(17);
  });

  it('first fall frosts from 08/18 through 12/30 and on to 01/23; 23 in January (SC 2, TX 21), none in February', () => {
    // Rows without a date have to go first: their null would be coerced to 0 in Math.min and
    // become the earliest frost.
    const dated = us.filter((r) => r.avg_first_fall !== '00/00');
    const days = dated.map((r) => fallDay(r.avg_first_fall)!);
    expect(Math.min(...days)).toBe(fallDay('08/18'));
    expect(dated.filter((r) => r.avg_first_fall === '08/18').map((r) => r.COOP)).toEqual(['357675']);
    // Despite its name, this holds every date up to the end of the year, from August onwards. The
    // maximum of 12/30 therefore also shows that no station has 12/31.
    const december = dated.filter((r) => fallDay(r.avg_first_fall)! <= 365).map((r) => fallDay(r.avg_first_fall)!);
    expect(Math.max(...december)).toBe(fallDay('12/30'));
    expect(at('410225').avg_first_fall).toBe('12/30');
    const january = dated.filter((r) => r.avg_first_fall.startsWith('01/'));
    expect(january).toHaveLength(23);
    expect(january.filter((r) => r.ST === 'SC').map((r) => [r.COOP, r.avg_first_fall])).toEqual([['381549', '01/15'], ['382730', '01/03']]);
    expect(january.filter((r) => r.ST === 'TX')).toHaveLength(21);
    expect(countWhere(dated, (r) => r.avg_first_fall.startsWith('02/'))).toBe(0);
    const tx = january.filter((r) => r.ST === 'TX');
    expect(tx.filter((r) => r.avg_first_fall === '01/01').map((r) => r.COOP)).toEqual(['410204']);
    // On the wrapped scale 01/01 is day 366 and 01/23 is day 388, so minimum and maximum follow
    // the season across the new year.
    expect(Math.min(...tx.map((r) => fallDay(r.avg_first_fall)!))).toBe(fallDay('01/01'));
    expect(tx.filter((r) => r.avg_first_fall === '01/23').map((r) => r.COOP)).toEqual(['412015', '415659', '417622']);
    expect(Math.max(...days)).toBe(fallDay('01/23'));
  });

  it('stored order is COOP order, not name order: 26 places where a name precedes one that sorts ahead of it', () => {
    let places = 0;
    for (let i = 1; i < us.length; i++) {
      // Neighbours are compared only within one state, since names start over at each state border
      // and a drop there says nothing about the order inside a state.
      if (us[i]!.ST === us[i - 1]!.ST && byteOrder(us[i - 1]!.CITY, us[i]!.CITY) > 0) places++;
    }
    expect(places).toBe(26);
    const tx = ofState('TX');
    const idx = (name: string): number => tx.findIndex((r) => r.CITY === name);
    // each is seeded later than the name it precedes in the station list
    for (const [first, later] of [['CANYON DAM', 'CANYON'], ['COLEMAN', 'CLG STN EASTERWD AP'], ['FT DAVIS', 'FOWLERTON'], ['MEDINA 1NE', 'MCGREGOR']]) {
      expect(idx(first!)).toBeLessThan(idx(later!));
      // Confirms that the pair really is reversed: 'CANYON' is the beginning of 'CANYON DAM' and
      // so sorts ahead of it, yet its COOP places it after.
      expect(byteOrder(later!, first!)).toBe(-1);
    }
    expect(idx('CANYON')).toBe(idx('CANYON DAM') + 1);
    expect(idx('CLG STN EASTERWD AP')).toBe(idx('COLEMAN') + 1);
    // names that first differ at a blank or a full stop
    expect(byteOrder('MC LEAN', 'MCALLEN')).toBe(-1);
    // A blank and a full stop both have lower character codes than any letter, so 'ST. JOHN' sorts
    // ahead of 'STAMPEDE PASS' at the third character.
    expect(byteOrder('ST. JOHN', 'STAMPEDE PASS')).toBe(-1);
    expect(tx.some((r) => r.CITY === 'MC LEAN') && ofState('WA').some((r) => r.CITY === 'ST. JOHN') && ofState('WA').some((r) => r.CITY === 'STAMPEDE PASS')).toBe(true);
    // Wisconsin: the slice's 11 names come first in the state's list, "ALMA DAM 4" to "BLOOMER"
    const wi = cities(ofState('WI')).sort(byteOrder);
    // Indexes 0 and 10 are the two ends of the eleven sorted names.
    expect([wi[0], wi[10]]).toEqual(['ALMA DAM 4', 'BLOOMER']);
  });

  // Six rows in full, as given.
  const TELLING: string[][] = [
    ['356546', 'OR', 'UMATILLA', 'PENDLETON E OR RGNL AP', '45.69833333', '-118.854722', '05/02', '11/01', '05/22', '05/02', '04/11', '10/20', '11/01', '11/27', '0134', '0161', '0198'],
    ['357675', 'OR', 'GRANT', 'SENECA', '44.13833333', '-118.975', '08/01', '08/18', '08/04', '08/01', '07/25', '08/07', '08/18', '09/06', '0000', '0000', '0021'],
    ['381549', 'SC', 'CHARLESTON', 'CHARLESTON CITY', '32.78', '-79.931944', '03/08', '01/15', '03/28', '03/08', '02/23', '12/28', '01/15', '00/00', '0243', '0282', '0308'],
    ['411136', 'TX', 'CAMERON', 'BROWNSVILLE INTL AP', '25.91416666', '-97.423056', '02/13', '00/00', '03/08', '02/13', '01/17', '00/00', '00/00', '00/00', '0287', '0313', '9999'],
    ['417186', 'TX', 'CALHOUN', "PORT O'CONNOR", '28.43416666', '-96.427778', '03/04', '00/00', '03/18', '03/04', '02/14', '00/00', '00/00', '00/00', '0253', '0290', '0322'],
    ['430277', 'VT', 'WINDHAM', 'BALL MTN LAKE', '43.10027777', '-72.783611', '06/11', '10/01', '06/26', '06/11', '05/18', '09/25', '10/01', '10/13', '0059', '0092', '0130'],
  ];
  it.each(TELLING)('telling row %s %s in full', (...values) => {
    const r = at(values[0]!);
    // Everything is turned into text so that one comparison covers all 17 columns, in the order of
    // the insert statement. The coordinates use their shortest decimal form here, not the exponent
    // form of the SQL.
    expect([r.COOP, r.ST, r.COUNTY, r.CITY, String(r.lat_dec), String(r.long_dec), ...DATE_COLUMNS.map((c) => r[c]), ...FREE_COLUMNS.map((c) => r[c])]).toEqual(values);
  });

  // Other values given with the edge cases: [COOP, column, value]
  const GIVEN: [string, keyof StationRow, string][] = [
    ['356784', 'fall90_36', '11/25'], ['356784', 'fall90_32', '12/26'], ['356784', 'fall90_28', '00/00'],
    ['382730', 'fall90_36', '12/04'], ['382730', 'fall90_32', '01/03'], ['382730', 'fall90_28', '01/26'],
    ['410204', 'avg_last_spring', '03/20'], ['410204', 'avg_first_fall', '01/01'], ['417179', 'avg_last_spring', '02/05'],
    ['441121', 'avg_last_spring', '05/10'], ['441121', 'avg_first_fall', '11/04'],
  ];
  it.each(GIVEN)('%s %s is %s', (coop, column, value) => {
    // The values around the new year are the telling ones: at 382730 the dates run 12/04, 01/03,
    // 01/26 as the threshold falls.
    expect(at(coop)[column]).toBe(value);
  });

  it('nearest-station expectations among the slice rows', () => {
    // Joins station and distance into one string, so a failure shows which station won and by how
    // much.
    const fix = (lat: number, lon: number): string => {
      const n = nearest(lat, lon);
      return `${n.row.COOP} ${n.d.toFixed(4)}`;
    };
    expect(fix(26.2, -98.25)).toBe('415701 0.9332');
    // The runner-up near this point: 415702 lies 1.8330 km away against 0.9332 km for 415701, so
    // the choice between the two nearby stations is clear.
    expect(km(26.2, -98.25, at('415702').lat_dec, at('415702').long_dec).toFixed(4)).toBe('1.8330');
    expect(fix(25, -95)).toBe('417179 261.6858');
    // Leaves out the winner to find the second-nearest station. The two are 261.6858 km and
    // 263.6480 km away, so an error of about 2 km in the distance formula could swap them.
    const second = nearest(25, -95, rows.filter((r) => r.COOP !== '417179'));
    expect(`${second.row.COOP} ${second.d.toFixed(4)}`).toBe('411136 263.6480');
    expect(fix(28.5, -96.5)).toBe('417186 10.1699');
    // the two McAllen stations are the closest pair of the slice; no two stations share a position
    let min = Infinity;
    let pair = '';
    for (let i = 0; i < rows.length; i++) {
      // Starting at i + 1 visits each pair once and keeps a station from being paired with itself
      // at distance 0.
      for (let j = i + 1; j < rows.length; j++) {
        const a = rows[i]!;
        const b = rows[j]!;
        // A cheap filter before the trigonometry. Two points are at least as far apart as their
        // latitudes, and 0.05 degrees is about 5.6 km, so no skipped pair can beat the minimum of
        // 0.9082 km.
        if (Math.abs(a.lat_dec - b.lat_dec) > 0.05) continue;
        const d = km(a.lat_dec, a.long_dec, b.lat_dec, b.long_dec);
        if (d < min) [min, pair] = [d, `${a.COOP} ${b.COOP}`];
      }
    }
    expect([pair, min.toFixed(4)]).toEqual(['415701 415702', '0.9082']);
    // Each station must find itself at distance 0. If two shared a position, the earlier row would
    // win for both and the later one would fail here.
    for (const r of rows) expect(nearest(r.lat_dec, r.long_dec).row.COOP).toBe(r.COOP);
  });

  it('planting windows read the average dates the frost table shows as stored', () => {
    // the frost table shows "00/00" and "9999" as empty cells and counts without leading zeros
    const trim = (t: string): string => (t === '9999' ? '' : String(Number(t)));
    expect(FREE_COLUMNS.map((c) => trim(at('411136')[c]!))).toEqual(['287', '313', '']);
    expect(FREE_COLUMNS.map((c) => trim(at('393868')[c]!))).toEqual(['27', '44', '67']);
    expect(us.every((r) => r.spring10_36 !== null)).toBe(true);
  });

  it('freeze-free counts fall 1 to 94 days short of the span between their two dates', () => {
    for (const r of us) {
      for (const [s, f, c] of [['spring10_36', 'fall90_36', 'free90_36'], ['spring10_32', 'fall90_32', 'free90_32'], ['spring10_28', 'fall90_28', 'free90_28']] as const) {
        const fall = fallDay(r[f]!);
        // Without a fall date there is no span to compare, whether the stored count is 9999 or an
        // ordinary number.
        if (fall === null) continue;
        // Span between the dates minus the stored count. At 381549 for 32 °F the days are 67
        // (03/08) and 380 (01/15), so 380 - 67 - 282 = 31. The wrapped fall day is needed, as the
        // plain one would make the span negative.
        const short = fall - springDay(r[s]!)! - Number(r[c]);
        // The message names station and column, because a single test loops over all US rows and
        // three thresholds.
        expect(short, `${r.COOP} ${c}`).toBeGreaterThanOrEqual(1);
        expect(short, `${r.COOP} ${c}`).toBeLessThanOrEqual(94);
      }
    }
  });
});

describe('the Canadian rows of the slice', () => {
  // Columns are position, COOP, state, name, latitude, longitude, average last spring frost and
  // average first fall frost. The dates have no leading zeros, unlike the US ones, and are
  // compared as text, so '6/1' must not become '06/01'.
  const TABLE: [number, string, string, string, number, number, string, string][] = [
    [3751, '900063', 'AB', 'Athabasca', 54.7, -113.26667, '6/1', '8/29'],
    [3752, '900064', 'AB', 'Calgary', 51.033333, -114.05, '5/23', '9/15'],
    [3753, '900065', 'AB', 'Edmonton', 53.533333, -113.483333, '5/7', '9/23'],
    [3754, '900066', 'AB', 'Grande Prairie', 55.166667, -118.783333, '5/18', '9/13'],
    [3755, '900067', 'AB', 'Lethbridge', 49.683333, -112.833333, '5/17', '9/18'],
    [3756, '900068', 'AB', 'Medicine Hat', 50.033333, -110.666667, '5/16', '9/22'],
    [3757, '900069', 'AB', 'Peace River', 56.216667, -117.283333, '5/26', '9/3'],
    [3758, '900070', 'AB', 'Red Deer', 52.266667, -113.8, '5/25', '9/9'],
    [3759, '900071', 'AB', 'Abbotsford', 51.05, -113.916667, '4/24', '10/18'],
    [3760, '900072', 'AB', 'Chilliwack', 49.15, -121.95, '4/6', '11/9'],
    [3761, '900073', 'BC', 'Dawson Creek', 55.75, -120.233333, '6/5', '8/29'],
    [3762, '900074', 'BC', 'Kamloops', 50.666667, -120.316667, '6/1', '10/5'],
    [3763, '900075', 'BC', 'Kelowna', 49.883333, -119.483333, '5/19', '9/20'],
    [3764, '900076', 'BC', 'Nanaimo', 49.15, -123.933333, '4/28', '10/17'],
    [3765, '900077', 'BC', 'Nelson', 49.483333, -117.283333, '5/4', '10/13'],
  ];
  it.each(TABLE)('position %i: %s %s %s', (pos, coop, st, city, lat, lon, spring, fall) => {
    const r = rows[pos - FIRST_POSITION]!;
    // Compares the complete row, so a county or a threshold value filled in for one of these
    // stations fails as well. Absent data is null here, not '00/00' or '9999'.
    expect(r).toEqual({
      COOP: coop, ST: st, COUNTY: null, CITY: city, lat_dec: lat, long_dec: lon, avg_last_spring: spring, avg_first_fall: fall,
      spring10_36: null, spring10_32: null, spring10_28: null, fall90_36: null, fall90_32: null, fall90_28: null,
      free90_36: null, free90_32: null, free90_28: null,
    });
  });

  it('writes Athabasca as stated', () => {
    // Index 905 is the first Canadian line, position 3751. The literal shows nulls written as a
    // bare NULL, and 54.7 padded to fifteen decimals.
    expect(lines[905]).toBe("INSERT INTO [CityState] ([COOP],[ST],[COUNTY],[CITY],[lat_dec],[long_dec],[avg_last_spring],[avg_first_fall],[spring10_36],[spring10_32],[spring10_28],[fall90_36],[fall90_32],[fall90_28],[free90_36],[free90_32],[free90_28]) VALUES ('900063','AB',NULL,'Athabasca',5.470000000000000e+001,-1.132666700000000e+002,'6/1','8/29',NULL,NULL,NULL,NULL,NULL,NULL,NULL,NULL,NULL)");
  });

  it('orders, ranges and positions as stated', () => {
    // Only the first eight AB rows and the BC rows are in name order. Abbotsford and Chilliwack,
    // at indexes 8 and 9, follow Red Deer and are left out of both slices. The sort is done on a
    // copy because it reorders its array in place.
    expect(cities(ca.slice(0, 8))).toEqual([...cities(ca.slice(0, 8))].sort(byteOrder));
    expect(cities(ca.slice(10))).toEqual([...cities(ca.slice(10))].sort(byteOrder));
    expect(cities(ofState('AB')).sort(byteOrder)).toEqual(['Abbotsford', 'Athabasca', 'Calgary', 'Chilliwack', 'Edmonton', 'Grande Prairie', 'Lethbridge', 'Medicine Hat', 'Peace River', 'Red Deer']);
    // The slice has five BC rows. The five names added here complete the list being sorted and
    // show that the slice's own names all come ahead of them.
    expect(cities([...ofState('BC')]).concat(['Port Alberni', 'Prince George', 'Prince Rupert', 'Vancouver', 'Victoria']).sort(byteOrder)).toEqual(
      ['Dawson Creek', 'Kamloops', 'Kelowna', 'Nanaimo', 'Nelson', 'Port Alberni', 'Prince George', 'Prince Rupert', 'Vancouver', 'Victoria']);
    for (const r of ca) {
      expect(r.CITY).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)*$/);
      expect(r.avg_last_spring).toMatch(/^[1-9]\d?\/[1-9]\d?$/);
      expect(r.avg_first_fall).toMatch(/^[1-9]\d?\/[1-9]\d?$/);
      expect(r.long_dec).toBeLessThan(0);
    }
    const spring = ca.map((r) => springDay(r.avg_last_spring)!);
    // The plain day number is enough here: these fall dates run from 8/29 to 11/9, so none needs
    // carrying past the new year.
    const fall = ca.map((r) => springDay(r.avg_first_fall)!);
    expect([Math.min(...spring), Math.max(...spring), Math.min(...fall), Math.max(...fall)]).toEqual(
      [springDay('4/6'), springDay('6/5'), springDay('8/29'), springDay('11/9')]);
    const d = (a: string, b: string): number => km(at(a).lat_dec, at(a).long_dec, at(b).lat_dec, at(b).long_dec);
    expect(d('900071', '900064').toFixed(1)).toBe('9.5');
    expect(d('900072', '451484').toFixed(1)).toBe('34.3');
    // Longitudes are negative, so the smaller value lies further west: -121.95 against -120.316667
    // and -119.483333.
    expect(at('900072').long_dec).toBeLessThan(Math.min(at('900074').long_dec, at('900075').long_dec));
    // the nearest other station to Nelson is BOUNDARY DAM, 54.6 km; to Chilliwack, CLEARBROOK
    const others = (coop: string): StationRow[] => rows.filter((r) => r.COOP !== coop);
    // The station itself has to be excluded, since it would otherwise win at distance 0.
    const n = nearest(at('900077').lat_dec, at('900077').long_dec, others('900077'));
    expect([n.row.COOP, n.d.toFixed(1)]).toEqual(['450844', '54.6']);
    expect(nearest(49.15, -121.95, others('900072')).row.COOP).toBe('451484');
    const names = new Set(ca.map((r) => r.CITY));
    // Coordinates are joined into text because a Set compares arrays by identity, and two equal
    // pairs would then count as different.
    const spots = new Set(ca.map((r) => `${r.lat_dec},${r.long_dec}`));
    expect(us.some((r) => names.has(r.CITY) || spots.has(`${r.lat_dec},${r.long_dec}`))).toBe(false);
  });
});

describe('whole-table conventions as they stand in these rows', () => {
  it('apostrophes, double blanks, dates and longitudes', () => {
    // of the table's apostrophes, two are in station names here and none in a county
    expect(cities(rows.filter((r) => r.CITY.includes("'")))).toEqual(["PORT O'CONNOR", "SAN ANTONIO INT'L AP"]);
    expect(countWhere(us, (r) => r.COUNTY!.includes("'"))).toBe(0);
    // North is positive and west negative, so latitude and longitude swapped in a row would fail
    // this check.
    expect(rows.every((r) => r.long_dec < 0 && r.lat_dec > 0)).toBe(true);
    // Printable ASCII only. This is what makes comparing by character code the same as comparing
    // bytes in the ordering tests.
    expect(rows.every((r) => !/[^\x20-\x7e]/.test(r.CITY))).toBe(true);
    // all sentinels stand in US rows; no Canadian date is "00/00"
    expect(ca.every((r) => r.avg_last_spring !== '00/00' && r.avg_first_fall !== '00/00')).toBe(true);
  });
});
