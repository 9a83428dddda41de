// Validator for station seed slice 2 (blocks 17 to 32): reads the committed seed file and checks every
// fact stated about its rows, one table of facts per group of states.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dayOfYear } from '../../tools/stations/dates.ts';
import { renderSeedFile } from '../../tools/stations/generate.ts';
import { formatReal, parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { calculateDistance as haversineKm } from '../../www/rules/distance.ts';
import { rows as sliceRows } from '../../tools/stations/slices/12-slice2.ts';

/**
 * Resolving against import.meta.url ties the path to this test's own location, so the result does
 * not depend on the directory the test runner was started in. The read and the parse below happen
 * while the module loads, so a missing file or a throwing parser stops the whole test file before
 * a single fact is registered.
 */
const FILE = new URL('../../seed/12-stations-slice2.sql', import.meta.url);
const TEXT = readFileSync(FILE, 'utf8');
/**
 * trimEnd drops the final newline, which would otherwise leave an empty last element for the
 * parser to handle. Row order is line order: ROWS[i] is line i + 1 of the file, and many checks
 * below depend on that. Because map also passes the index and the array, giving parseStationInsert
 * a second parameter would silently feed it the row index.
 */
const ROWS: StationRow[] = TEXT.trimEnd().split('\n').map(parseStationInsert);
/**
 * Seeding position of ROWS[0], so a position in the whole table is index + 992. For example the
 * first AL row has index 411, being behind 23 + 72 + 76 + 97 + 79 + 47 + 17 rows, and 411 + 992
 * gives 1403.
 */
const FIRST_POSITION = 992;

/**
 * Date columns hold 'MM/DD' text, with '00/00' where there is no date. The count columns below
 * hold four-digit text, with '9999' where there is no count. Both stay text in a row; day and
 * count turn them into numbers or null.
 */
type DCol = 'avg_last_spring' | 'avg_first_fall' | 'spring10_36' | 'spring10_32' | 'spring10_28' | 'fall90_36' | 'fall90_32' | 'fall90_28';
type CCol = 'free90_36' | 'free90_32' | 'free90_28';
/**
 * SPRING, FALL, COUNTS and T share one index: 0 is 36 F, 1 is 32 F and 2 is 28 F, from warm to
 * cold. Code below combines SPRING[k], FALL[k] and COUNTS[k] as one threshold and uses slice(k)
 * for "this threshold and the colder ones", so reordering one list without the others breaks both
 * uses.
 */
const SPRING: DCol[] = ['spring10_36', 'spring10_32', 'spring10_28'];
const FALL: DCol[] = ['fall90_36', 'fall90_32', 'fall90_28'];
const COUNTS: CCol[] = ['free90_36', 'free90_32', 'free90_28'];
const T = ['36', '32', '28'] as const;

/**
 * filter keeps stored order, which runOf, descents and the index lookups need, since they read the
 * first row, the last row and the neighbours of the result.
 */
const st = (s: string) => ROWS.filter((r) => r.ST === s);
/**
 * The result follows stored order, not the order of the arguments, so of('AL', 'AK') would still
 * give the AK rows first.
 */
const of = (...s: string[]) => ROWS.filter((r) => s.includes(r.ST));
/**
 * Throwing here names the missing station, where an undefined row would fail later on a property
 * access. Taking the first match is enough because a check below proves that CITY is distinct
 * within one state. CITY must match exactly, including the two blanks in a row that three names
 * hold.
 */
function row(s: string, city: string): StationRow {
  const r = ROWS.find((x) => x.ST === s && x.CITY === city);
  if (!r) throw new Error(`no row ${s} ${city}`);
  return r;
}
/**
 * avg_last_spring needs its own test because its name does not start with 'spring'. A column that
 * is neither this one nor a spring10 one counts as fall, which is right for avg_first_fall and the
 * three fall90 columns.
 */
const isSpring = (c: DCol) => c === 'avg_last_spring' || c.startsWith('spring');
// season day: a spring date in September to December counts before January, a fall date in January to
// June after December
function day(r: StationRow, c: DCol): number | null {
  // The assertion rests on the check further down that no column of the slice is null.
  const text = r[c]!;
  // The sentinel must leave before the split, or month 0 and day 0 would reach dayOfYear and come
  // back as a number that looks like a date. Callers have to treat null as "no date" and leave it
  // out of any minimum, maximum or difference.
  if (text === '00/00') return null;
  const [m, d] = text.split('/').map(Number) as [number, number];
  const n = dayOfYear(m, d);
  // In a 365-day year 12/22 is day 356, so as a spring date it becomes -9 and sorts before 01/08,
  // which is 8. A spring date of 12/31 becomes 0, so results must be compared with null and not
  // tested for truth.
  if (isSpring(c)) return m >= 9 ? n - 365 : n;
  // A fall date of 01/21 becomes 21 + 365 = 386 and so sorts after 12/19, which is 353. Without
  // the shift a January frost would look like the earliest of the season and its span from spring
  // would be negative.
  return m <= 6 ? n + 365 : n;
}
/**
 * '0005' becomes 5 and '0000' becomes 0, which is a real count and must not be confused with the
 * null for '9999'. Tests on the result therefore compare with null.
 */
const count = (r: StationRow, c: CCol) => (r[c] === '9999' ? null : Number(r[c]));
/**
 * Returns text, so '00/00' gives '00' and falls outside month lists such as ['01', '02'].
 * Two-digit months can be compared with < and > as text.
 */
const month = (r: StationRow, c: DCol) => r[c]!.slice(0, 2);
/**
 * map builds a new array first, so the sort leaves the caller's rows in stored order. The default
 * sort compares code units, which puts blank before digits and digits before letters.
 */
const cities = (rs: StationRow[]) => rs.map((r) => r.CITY).sort();
/**
 * Counterpart of cities for the expected side: with both lists sorted the same way, a check can
 * write its stations in whatever order reads best. Duplicates are kept, so the number of entries
 * still has to agree.
 */
const names = (...n: string[]) => [...n].sort();

// earliest and latest of a column in season order, with the stations holding them
function ends(rs: StationRow[], c: DCol | CCol) {
  // The column prefix picks the conversion, and rows holding a sentinel are dropped here so that
  // '00/00' or '9999' cannot become an end of the range. At least one row must remain: on an empty
  // list Math.min gives Infinity, no row matches it, and text fails on the undefined result.
  const vals = rs.map((r) => ({ r, v: c.startsWith('free') ? count(r, c as CCol) : day(r, c as DCol) })).filter((x) => x.v !== null);
  const lo = Math.min(...vals.map((x) => x.v!));
  const hi = Math.max(...vals.map((x) => x.v!));
  // Goes back from the number to the stored text, so a fall end of day 387 is reported as '01/22'
  // and a count of 5 as '0005'. Taking the first holder is enough, since rows that tie on the
  // number have the same text.
  const text = (v: number) => vals.find((x) => x.v === v)!.r[c];
  return {
    lo: text(lo),
    hi: text(hi),
    loAt: cities(vals.filter((x) => x.v === lo).map((x) => x.r)),
    hiAt: cities(vals.filter((x) => x.v === hi).map((x) => x.r)),
  };
}
/**
 * Sorts by plain code unit comparison rather than by locale. A blank therefore comes before a
 * letter, which puts ROCK MILLS ahead of ROCKFORD 3 ESE, and a digit also comes before a letter.
 * The checks on station lists depend on exactly this order.
 */
function listOrder(rs: StationRow[]): string[] {
  return rs.map((r) => r.CITY).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
/**
 * Returns the neighbouring pairs whose names fall, so the rows must come in stored order. An empty
 * result means that stored order and name order agree. Three names falling one after the other
 * give two overlapping pairs, as the SAN FRANCISCO stations do.
 */
function descents(rs: StationRow[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 1; i < rs.length; i++) if (rs[i - 1]!.CITY > rs[i]!.CITY) out.push([rs[i - 1]!.CITY, rs[i]!.CITY]);
  return out;
}
/**
 * Flattens the eleven climate columns in the order threshold uses: both averages, then spring,
 * fall and counts from 36 to 28 F. String would turn a null into the text 'null', so a missing
 * value would not pass for a sentinel here.
 */
const values = (r: StationRow): string[] => [r.avg_last_spring, r.avg_first_fall, ...SPRING.map((c) => r[c]), ...FALL.map((c) => r[c]), ...COUNTS.map((c) => r[c])].map(String);
/**
 * Group 1 is the number and group 2 the compass point, with or without a blank between them. The
 * number must stand at the start or behind a blank, and the point must end the name, so 'GENOA DAM
 * 8' and 'PRENTICE #2' do not match while 'CAMP HILL 2NW' gives 2 and NW. There is no g flag, so
 * repeated test and exec calls carry no state from one name to the next.
 */
const DIST = /(?:^| )(\d+) ?(N|NNE|NE|ENE|E|ESE|SE|SSE|S|SSW|SW|WSW|W|WNW|NW|NNW)$/;
/**
 * Padding both sides with blanks makes this a whole-word search that also works at the ends of a
 * name: 'MT' is not found inside 'MTN'. The searched text may itself be several words, such as
 * 'EXP FARM', which must then stand next to each other with one blank.
 */
const hasWord = (city: string, w: string) => ` ${city} `.includes(` ${w} `);
/**
 * Days from the spring date to the fall date of threshold k, or null when either is missing. For
 * AGUILA at 32 F, 04/18 is day 108 and 12/04 is day 338, which gives 230. The season shift in day
 * keeps the result meaningful when a date lies across the turn of the year.
 */
const span = (r: StationRow, k: number) => {
  const s = day(r, SPRING[k]!);
  const f = day(r, FALL[k]!);
  return s === null || f === null ? null : f - s;
};
// gaps between span and stored count, where a threshold has both dates and a count
function gaps(rs: StationRow[]): number[] {
  const out: number[] = [];
  // One row adds up to three numbers, one per threshold, and thresholds with a missing date or
  // count are skipped. AGUILA at 32 F adds 230 - 205 = 25. A count of '0000' does take part, and
  // then the gap is the whole span.
  for (const r of rs) for (let k = 0; k < 3; k++) {
    const sp = span(r, k);
    const c = count(r, COUNTS[k]!);
    if (sp !== null && c !== null) out.push(sp - c);
  }
  return out;
}
// rows out of season order (spring 36 >= 32 >= 28, fall the other way, counts rising), strict or not
function outOfOrder(rs: StationRow[], strict: boolean): string[] {
  // A row can fail on its dates and on its counts; the set reports its name once.
  const bad = new Set<string>();
  // A missing value on either side counts as in order, so a sentinel cannot put a row on the list.
  // Strict mode also refuses equal neighbours, which loose mode lets pass.
  const ok = (a: number | null, b: number | null) => a === null || b === null || (strict ? a > b : a >= b);
  for (const r of rs) {
    const s = SPRING.map((c) => day(r, c));
    const f = FALL.map((c) => day(r, c));
    const n = COUNTS.map((c) => count(r, c));
    // The fall arguments are swapped because fall dates rise toward the colder thresholds while
    // spring dates fall. At SETAUKET STRONG the 28 F date 11/12 is day 316 and the 32 F date 11/15
    // is day 319, so ok(316, 319) is false and the row is listed.
    if (!ok(s[0]!, s[1]!) || !ok(s[1]!, s[2]!) || !ok(f[1]!, f[0]!) || !ok(f[2]!, f[1]!)) bad.add(r.CITY);
    // Counts must rise toward the colder thresholds. BONDURANT with 0, 0 and 7 passes the loose
    // test and fails the strict one, because its first two counts are equal.
    if (!ok(n[1]!, n[0]!) || !ok(n[2]!, n[1]!)) bad.add(r.CITY);
  }
  return [...bad].sort();
}
/**
 * The first element is the statement being checked and becomes the test name; the second holds the
 * assertions for it.
 */
type Fact = [string, () => void];
function runFacts(facts: Fact[]) {
  // Every fact becomes a test of its own, so one that fails does not keep the others from running.
  // it.each spreads the pair into the two parameters and %s prints the first. Tests are registered
  // when runFacts is called, so it belongs directly in a describe body and not inside another
  // test.
  it.each(facts)('%s', (_ref, check) => check());
}
function telling(r: StationRow, v: Record<string, string | number>) {
  // City and column name are compared along with the value, so that a failure message says which
  // station and which column differ. Columns that are not listed in v are left unchecked.
  for (const [k, want] of Object.entries(v)) expect([r.CITY, k, r[k as keyof StationRow]]).toEqual([r.CITY, k, want]);
}
function threshold(r: StationRow, avg: [string, string], spring: string[], fall: string[], free: string[]) {
  // Compares all eleven climate values in one go, in the same order as values. The average pair is
  // last spring first, then first fall; the three lists run from 36 to 28 F. Here a wrong sentinel
  // is caught as well as a wrong date.
  expect([r.avg_last_spring, r.avg_first_fall, ...SPRING.map((c) => r[c]), ...FALL.map((c) => r[c]), ...COUNTS.map((c) => r[c])]).toEqual([...avg, ...spring, ...fall, ...free]);
}
/**
 * Checks a run by its size, its end COOPs and its bounding box. rs must be in stored order and not
 * empty, because first and last are read by position. lat and lon are given as [minimum, maximum],
 * so for these negative longitudes the western end comes first.
 */
function runOf(rs: StationRow[], n: number, first: string, last: string, lat: [number, number], lon: [number, number], digits = 8) {
  expect(rs.length).toBe(n);
  expect([rs[0]!.COOP, rs.at(-1)!.COOP]).toEqual([first, last]);
  // toFixed alone would give text; converting back allows comparison with the plain numbers in the
  // facts and drops trailing zeros, so '41.15000000' equals 41.15.
  const round = (x: number, d: number) => Number(x.toFixed(d));
  const lats = rs.map((r) => r.lat_dec);
  const lons = rs.map((r) => r.long_dec);
  expect([round(Math.min(...lats), digits), round(Math.max(...lats), digits)]).toEqual(lat);
  // Longitudes are capped at six decimals because they are stored rounded to six, while latitudes
  // carry eight. With digits = 2 both axes are compared at two decimals.
  expect([round(Math.min(...lons), Math.min(digits, 6)), round(Math.max(...lons), Math.min(digits, 6))]).toEqual(lon);
}
function extremeAt(rs: StationRow[], col: 'lat_dec' | 'long_dec', which: 'min' | 'max'): string {
  const v = rs.map((r) => r[col]);
  const x = which === 'min' ? Math.min(...v) : Math.max(...v);
  // Stations that tie for the extreme would be joined with a comma, so an expected value of a
  // single name also states that nobody shares the extreme.
  return rs.filter((r) => r[col] === x).map((r) => r.CITY).join();
}
function block(n: number): StationRow[] {
  // Sixteen blocks of 58 rows, except blocks 23 and 30 with 57: 14 * 58 + 2 * 57 = 926, the whole
  // slice. A change to these sizes moves the start of the blocks behind it.
  const sizes = Array.from({ length: 16 }, (_, i) => (i + 17 === 23 || i + 17 === 30 ? 57 : 58));
  // Adds up the blocks before n. For block 24 that is 6 * 58 + 57 = 405, so it starts at
  // ROWS[405]; its first six rows are the last HI ones and ROWS[411] is the first AL row. n must
  // lie between 17 and 32.
  const start = sizes.slice(0, n - 17).reduce((a, b) => a + b, 0);
  return ROWS.slice(start, start + sizes[n - 17]!);
}
function runsInOrder(rs: StationRow[]): [string, number][] {
  const out: [string, number][] = [];
  for (const r of rs) {
    // Extends the last run in place, or opens a new one when the state changes. The length test
    // has to come first, as an empty list has no last run to read. A state that came back later
    // would get a second entry, so an expected list with one entry per state also proves that its
    // rows stand together.
    if (out.length && out.at(-1)![0] === r.ST) out.at(-1)![1]++;
    else out.push([r.ST, 1]);
  }
  return out;
}
function blockFact(n: number, states: [string, number][], first: string, last: string): Fact {
  // The title is built from the same arguments the check uses, so the printed statement cannot
  // drift away from what is tested.
  return [`block ${n}: ${states.map((s) => s.join(' ')).join(', ')}, from ${first} to ${last}`, () => {
    const b = block(n);
    // Comparing the runs first also guards the next line: an empty block would fail here, before
    // its first and last rows are read.
    expect(runsInOrder(b)).toEqual(states);
    expect([`${b[0]!.COOP} ${b[0]!.CITY}`, `${b.at(-1)!.COOP} ${b.at(-1)!.CITY}`]).toEqual([first, last]);
  }];
}

describe('the committed file', () => {
  it('is exactly what the generator writes from the slice description', () => {
    // Compares the complete text, final newline included. Editing the SQL by hand, or changing the
    // slice description without writing the file again, fails here; the two have to change
    // together.
    expect(renderSeedFile(sliceRows())).toBe(TEXT);
  });
  it('holds one statement per line, each in the seed statement form', () => {
    // Has to look at the raw text, because the trimEnd used for ROWS removes the newline that is
    // being checked.
    expect(TEXT.endsWith('\n')).toBe(true);
    expect(ROWS).toHaveLength(926);
  });
});

describe('what the seeding routine relies on of blocks 17 to 32', () => {
  runFacts([
    ['926 US stations in stored order NM 23, NY 72, NC 76, WI 97, WY 79, AK 47, HI 17, AL 61, AZ 93, AR 72, CA 220, CO 69', () => {
      // The twelve counts add up to 926. Since runsInOrder opens a new entry at each change of
      // state, this also proves that no state is split into two runs, which the index arithmetic
      // in the later groups relies on.
      expect(runsInOrder(ROWS)).toEqual([['NM', 23], ['NY', 72], ['NC', 76], ['WI', 97], ['WY', 79], ['AK', 47], ['HI', 17], ['AL', 61], ['AZ', 93], ['AR', 72], ['CA', 220], ['CO', 69]]);
    }],
    blockFact(17, [['NM', 23], ['NY', 35]], '297279 RATON FLTR PLT', '304025 HUDSON COR.FACILITY'),
    blockFact(18, [['NY', 37], ['NC', 21]], '304102 INDIAN LAKE 2SW', '312200 CULLOWHEE'),
    blockFact(19, [['NC', 55], ['WI', 3]], '312238 DANBURY', '471280 CASHTON'),
    blockFact(20, [['WI', 58]], '471416 CHARMANY FARM', '476398 PARK FALLS DNR HQ'),
    blockFact(21, [['WI', 36], ['WY', 22]], '476678 PLYMOUTH', '481905 COLONY'),
    blockFact(22, [['WY', 57], ['AK', 1]], '482415 DEAVER', '500243 ALYESKA'),
    blockFact(23, [['AK', 46], ['HI', 11]], '500280 ANCHORAGE INTL AP', '516128 MANOA LYON ARBO 785.2'),
    blockFact(24, [['HI', 6], ['AL', 52]], '516198 MAUNA LOA SLOPE OBS 39', '017366 SELMA'),
    blockFact(25, [['AL', 9], ['AZ', 49]], '017999 SYLACAUGA 4 NE', '026180 PAGE'),
    blockFact(26, [['AZ', 44], ['AR', 14]], '026250 PARKER', '031132 CALICO ROCK 2 WSW'),
    blockFact(27, [['AR', 58]], '031152 CAMDEN 1', '038052 WYNNE'),
    blockFact(28, [['CA', 58]], '040029 ADIN RS', '042713 EL CENTRO 2 SSW'),
    blockFact(29, [['CA', 58]], '042805 ELSINORE', '045756 MOJAVE'),
    blockFact(30, [['CA', 57]], '045795 MONTEREY', '047851 SAN LUIS OBISPO POLY U'),
    blockFact(31, [['CA', 47], ['CO', 11]], '047880 SAN RAFAEL CIVIC CTR', '051121 BURLINGTON'),
    blockFact(32, [['CO', 58]], '051179 BYERS 5 ENE', '056306 PAONIA 1 SW'),
    ['stored order is ascending COOP but for the one fall from the last HI row 519523 to the first AL row 010160, after 297254 and before 056740', () => {
      // The COOPs on either side of the slice are added so that its first and last row are tested
      // against their neighbours too. The comparison is between texts, which agrees with numeric
      // order because these codes have six digits with leading zeros kept.
      const coops = ['297254', ...ROWS.map((r) => r.COOP), '056740'];
      // flatMap removes one level of nesting, so the pair is wrapped twice to survive as a pair.
      // Equal neighbours would not be reported as a fall; that COOPs do not repeat is checked
      // separately.
      const falls = coops.flatMap((c, i) => (i > 0 && c < coops[i - 1]! ? [[coops[i - 1], c]] : []));
      expect(falls).toEqual([['519523', '010160']]);
    }],
    ['010160 "ALEXANDER CITY" stands at seeding position 1,403; RATON FLTR PLT at 992 and PAONIA 1 SW at 1,917', () => {
      // A COOP that is not found would give index -1 and position 991, so a missing row fails here
      // as well as a moved one.
      expect(ROWS.findIndex((r) => r.COOP === '010160') + FIRST_POSITION).toBe(1403);
      expect(ROWS.length - 1 + FIRST_POSITION).toBe(1917);
    }],
    ['21 stations (HI 13, CA 8) have both average frost dates "00/00"', () => {
      const both = ROWS.filter((r) => r.avg_last_spring === '00/00' && r.avg_first_fall === '00/00');
      // Counting runs on filtered rows gives one total per state, because the rows of a state are
      // contiguous and filter keeps their order. This form is used again for the next fact.
      expect(runsInOrder(both)).toEqual([['HI', 13], ['CA', 8]]);
    }],
    ['13 of these (HI 12, CA 1) have every threshold date "00/00" and every day count "9999"', () => {
      // Requires the sentinel in all six threshold dates and all three counts. The CA row is SANTA
      // MONICA PIER. The averages need no separate test, since they equal the 32 F columns in
      // every row.
      const none = ROWS.filter((r) => [...SPRING, ...FALL].every((c) => r[c] === '00/00') && COUNTS.every((c) => r[c] === '9999'));
      expect(runsInOrder(none)).toEqual([['HI', 12], ['CA', 1]]);
    }],
    ['35 average first fall frosts in January or February: CA 27, AZ 7, NC 1', () => {
      const jan = ROWS.filter((r) => ['01', '02'].includes(month(r, 'avg_first_fall')));
      const by = (s: string) => jan.filter((r) => r.ST === s).length;
      // The total is stated beside the three state figures, and 27 + 7 + 1 = 35 leaves no room for
      // a fourth state. Rows with '00/00' have month '00' and are not counted.
      expect([jan.length, by('CA'), by('AZ'), by('NC')]).toEqual([35, 27, 7, 1]);
    }],
    ['047772 "SAN FRANCISCO DWTN" in block 30 has its average last spring frost on "12/22"', () => {
      // Searching inside block(30) rather than in ROWS also pins the station to that block, which
      // holds indexes 753 to 809. If it stood elsewhere, find would return undefined and the match
      // would fail.
      expect(block(30).find((r) => r.COOP === '047772')).toMatchObject({ CITY: 'SAN FRANCISCO DWTN', avg_last_spring: '12/22' });
    }],
  ]);
});

describe('conventions over every row of the slice', () => {
  runFacts([
    ['avg_last_spring equals spring10_32 and avg_first_fall equals fall90_32 in every US row', () => {
      // Filtering for offenders and expecting an empty list makes a failure print the rows at
      // fault, a pattern used throughout this file. Because of this equality, a check on an
      // average column also speaks for the 32 F column of the same season.
      expect(ROWS.filter((r) => r.avg_last_spring !== r.spring10_32 || r.avg_first_fall !== r.fall90_32)).toEqual([]);
    }],
    ['every value set: no NULL in any column', () => {
      // The non-null assertions on dates and COUNTY in the helpers and checks of this file lean on
      // this fact.
      expect(ROWS.filter((r) => Object.values(r).some((v) => v === null))).toEqual([]);
    }],
    ['"00/00" nests toward the colder thresholds in each season, and so does "9999"', () => {
      // For each sentinel at threshold k, the same column group must hold the sentinel at k and at
      // the colder thresholds after it. PHOENIX AP passes with fall dates 01/15, 00/00, 00/00; the
      // order 00/00, 01/15, 00/00 would be listed.
      const bad = ROWS.filter((r) => [SPRING, FALL].some((cs) => cs.some((c, k) => r[c] === '00/00' && cs.slice(k).some((d) => r[d] !== '00/00')))
        || COUNTS.some((c, k) => r[c] === '9999' && COUNTS.slice(k).some((d) => r[d] !== '9999')));
      expect(bad.map((r) => r.CITY)).toEqual([]);
    }],
    ['a spring "00/00" stands only beside the fall "00/00" and "9999" of its threshold; avg_last_spring "00/00" only with avg_first_fall "00/00"', () => {
      // The rule runs one way: no spring date means no fall date and no count at that threshold.
      // The reverse does not hold, as KOFA MINE has spring dates at all three thresholds and no
      // fall date at any.
      const bad = ROWS.filter((r) => T.some((_, k) => r[SPRING[k]!] === '00/00' && (r[FALL[k]!] !== '00/00' || r[COUNTS[k]!] !== '9999'))
        || (r.avg_last_spring === '00/00' && r.avg_first_fall !== '00/00'));
      expect(bad).toEqual([]);
    }],
    ['"9999" occurs only beside "00/00" in the fall column of the same threshold', () => {
      // Again a one-way rule. A fall '00/00' may stand beside an ordinary count, as at AJO with
      // 0249 at 36 F, and the sentinel totals further down count those cases.
      expect(ROWS.filter((r) => T.some((_, k) => r[COUNTS[k]!] === '9999' && r[FALL[k]!] !== '00/00'))).toEqual([]);
    }],
    ['five rows break the season order of the thresholds, and their blocks name them', () => {
      // Loose mode is used, so equal neighbours are accepted and just the real reversals remain.
      // Stations whose only irregularity is two equal counts, such as BONDURANT, show up in the
      // strict checks of their own group instead.
      expect(outOfOrder(ROWS, false)).toEqual(names('SETAUKET STRONG', 'SNAKE RIVER', 'SNOWSHOE LAKE', 'BODIE CA ST HISTORIC PARK', 'MT WILSON CBS'));
    }],
    ['each count with both dates is 1 to 94 days shorter than the span from spring to fall date', () => {
      // The upper bound is reached at MAUNA LOA SLOPE OBS 39 at 32 F: 07/07 is day 188 and 12/18
      // is day 352, a span of 164, and the stored count is 70, which leaves 94. A lower bound of 1
      // means that no count reaches its span.
      const g = gaps(ROWS);
      expect([Math.min(...g) >= 1, Math.max(...g) <= 94]).toEqual([true, true]);
    }],
    ['coordinates are whole seconds: latitude cut after its 8th decimal, longitude rounded at its 6th and negative', () => {
      const bad = ROWS.filter((r) => {
        // Rounds to the nearest whole second, which undoes the loss from the limited number of
        // decimals: 36.91944444 * 3600 is just under 132910 and becomes 132910. The longitude is
        // negated first so that both axes work with positive seconds.
        const latSec = Math.round(r.lat_dec * 3600);
        const lonSec = Math.round(-r.long_dec * 3600);
        // Rebuilds the stored decimals from the seconds. Dividing by 3600 and scaling by 1e8
        // equals * 250000 / 9, and scaling by 1e6 equals * 2500 / 9. So 132910 seconds give
        // 3691944444.4, cut to 36.91944444, and 391820 seconds give 108838888.9, rounded to
        // 108.838889. Building the number from 'e-8' text gives the same double that reading the
        // decimal gives, so strict comparison works.
        return r.lat_dec !== Number(`${Math.floor((latSec * 250000) / 9)}e-8`) || r.long_dec !== -Number(`${Math.round((lonSec * 2500) / 9)}e-6`) || r.long_dec >= 0;
      });
      expect(bad.map((r) => r.CITY)).toEqual([]);
    }],
    ['CITY upper case, at most 30 characters, no blank at either end; three names hold two blanks in a row', () => {
      expect(ROWS.filter((r) => r.CITY !== r.CITY.toUpperCase() || r.CITY.length > 30 || r.CITY !== r.CITY.trim())).toEqual([]);
      // The doubled blanks are part of the stored names, and row needs them exactly like this to
      // find these stations.
      expect(cities(ROWS.filter((r) => r.CITY.includes('  ')))).toEqual(names('SYRACUSE HANCOCK  AP', 'GREENSBORO  AP', 'RALEIGH  AP'));
    }],
    ['COUNTY upper case, at most 30 characters, empty text in three AK rows only (505076, 505778, 509641)', () => {
      expect(ROWS.filter((r) => r.COUNTY !== r.COUNTY!.toUpperCase() || r.COUNTY!.length > 30)).toEqual([]);
      // The expected list is in stored order, because filter keeps it and nothing is sorted here.
      expect(ROWS.filter((r) => r.COUNTY === '').map((r) => `${r.ST} ${r.COOP}`)).toEqual(['AK 505076', 'AK 505778', 'AK 509641']);
    }],
    ['within one state every CITY is distinct; no COOP and no coordinate pair repeats', () => {
      // A set as large as the slice means no duplicates. The first of the three is what makes a
      // lookup by state and CITY unambiguous in row; CITY alone would not do, as the next fact
      // shows.
      expect(new Set(ROWS.map((r) => `${r.ST}|${r.CITY}`)).size).toBe(926);
      expect(new Set(ROWS.map((r) => r.COOP)).size).toBe(926);
      expect(new Set(ROWS.map((r) => `${r.lat_dec},${r.long_dec}`)).size).toBe(926);
    }],
    ['names shared with other states, as far as these rows go: JACKSON (WY, AL, NC), DANBURY (WI, NC), ALPINE (AZ, CA), MARSHALL (AR, NC), BURLINGTON (WI, CO), EVERGREEN (AL, CO), and NEWPORT, MONTEREY, BOULDER, CIMARRON in one state each', () => {
      const where = (c: string) => ROWS.filter((r) => r.CITY === c).map((r) => r.ST).sort();
      // The results follow the order of the names in the list, and the states within each entry
      // are sorted, so JACKSON gives AL, NC, WY although WY comes before AL in stored order.
      expect(['JACKSON', 'DANBURY', 'ALPINE', 'MARSHALL', 'BURLINGTON', 'EVERGREEN', 'NEWPORT', 'MONTEREY', 'BOULDER', 'CIMARRON'].map(where)).toEqual([
        ['AL', 'NC', 'WY'], ['NC', 'WI'], ['AZ', 'CA'], ['AR', 'NC'], ['CO', 'WI'], ['AL', 'CO'], ['AR'], ['CA'], ['CO'], ['CO']]);
    }],
  ]);
});

describe('whole-table facts that these rows carry', () => {
  runFacts([
    ['lat_dec from 19.06472 (516588 NAALEHU 14) to 71.28333 (500546 BARROW WSO AP); long_dec down to -170.22222 (508118 ST PAUL ISLAND AP)', () => {
      expect([extremeAt(ROWS, 'lat_dec', 'min'), extremeAt(ROWS, 'lat_dec', 'max'), extremeAt(ROWS, 'long_dec', 'min')]).toEqual(['NAALEHU 14', 'BARROW WSO AP', 'ST PAUL ISLAND AP']);
      expect([row('HI', 'NAALEHU 14').lat_dec.toFixed(5), row('AK', 'BARROW WSO AP').lat_dec.toFixed(5), row('AK', 'ST PAUL ISLAND AP').long_dec.toFixed(5)]).toEqual(['19.06472', '71.28333', '-170.22222']);
    }],
    ['of the 13 apostrophes of the table, one stands here: "FRESNO YOSEMITE INT\'L", written twice in its statement', () => {
      expect(ROWS.filter((r) => `${r.CITY}${r.COUNTY}`.includes("'")).map((r) => r.CITY)).toEqual(["FRESNO YOSEMITE INT'L"]);
      // One occurrence splits the text into two parts, so 2 means exactly one. The raw text is
      // searched because an apostrophe inside an SQL string literal is written twice, whereas the
      // parsed CITY in the line above holds it once.
      expect(TEXT.split("INT''L").length).toBe(2);
    }],
    ['names use letters, digits, blanks and # & \' - . / only; no date is 29 February', () => {
      expect(ROWS.filter((r) => !/^[A-Z0-9 #&'().\-/]+$/.test(r.CITY))).toEqual([]);
      // Looks at the stored texts, so a leap day in an average or in a threshold column of either
      // season would be found.
      expect(ROWS.filter((r) => values(r).includes('02/29'))).toEqual([]);
    }],
    ['COOPs beginning with 0 (AL, AZ, AR, CA, CO): 515 of the table\'s 697 stand here', () => {
      // Possible because COOP is kept as text; as a number it would lose the leading zero. The
      // figure is the sum of five states: 61 AL + 93 AZ + 72 AR + 220 CA + 69 CO = 515.
      expect(ROWS.filter((r) => r.COOP.startsWith('0')).length).toBe(515);
      // A set keeps the order of first insertion, so the states are expected in stored order, not
      // alphabetically.
      expect([...new Set(ROWS.filter((r) => r.COOP.startsWith('0')).map((r) => r.ST))]).toEqual(['AL', 'AZ', 'AR', 'CA', 'CO']);
    }],
    ['last spring frosts in January to August but one in December; 11 of the table\'s 18 August ones stand here', () => {
      expect(ROWS.filter((r) => ['09', '10', '11', '12'].includes(month(r, 'avg_last_spring'))).map((r) => r.CITY)).toEqual(['SAN FRANCISCO DWTN']);
      expect(ROWS.filter((r) => month(r, 'avg_last_spring') === '08').length).toBe(11);
    }],
    ['first fall frosts in January: 35 of the table\'s 78; none of its 8 in February', () => {
      expect([ROWS.filter((r) => month(r, 'avg_first_fall') === '01').length, ROWS.filter((r) => month(r, 'avg_first_fall') === '02').length]).toEqual([35, 0]);
    }],
    ['sentinel counts of these rows within the whole-table totals (avg 21/76; spring 13/21/35; fall 46/76/148; 9999 19/31/59; 0000 29/6/0)', () => {
      // Counts exact texts, so '0000' and '9999' are kept apart from ordinary counts without any
      // conversion. The arrays below run from 36 to 28 F; the sentinels grow more frequent toward
      // the cold end, as the nesting rule requires, while '0000' grows rarer.
      const n = (c: keyof StationRow, v: string) => ROWS.filter((r) => r[c] === v).length;
      expect([n('avg_last_spring', '00/00'), n('avg_first_fall', '00/00')]).toEqual([21, 76]);
      expect(SPRING.map((c) => n(c, '00/00'))).toEqual([13, 21, 35]);
      expect(FALL.map((c) => n(c, '00/00'))).toEqual([46, 76, 148]);
      expect(COUNTS.map((c) => n(c, '9999'))).toEqual([19, 31, 59]);
      expect(COUNTS.map((c) => n(c, '0000'))).toEqual([29, 6, 0]);
    }],
    ['a fall "00/00" beside an ordinary day count: 27, 45 and 89 of these rows at 36, 32 and 28 F', () => {
      // These follow from the totals above, since '9999' occurs only beside a fall '00/00': 46 -
      // 19 = 27, 76 - 31 = 45 and 148 - 59 = 89. If one of these figures changes, the other check
      // has to change with it.
      expect(T.map((_, k) => ROWS.filter((r) => r[FALL[k]!] === '00/00' && r[COUNTS[k]!] !== '9999').length)).toEqual([27, 45, 89]);
    }],
    ['counts without "9999" within 0-338 at 36 F, 0-365 at 32 F and 3-365 at 28 F', () => {
      // Applying count first takes the '9999' rows out, as they would otherwise be the maximum of
      // each column. A count of 0 stays in, because the filter compares with null.
      const c = COUNTS.map((col) => ROWS.map((r) => count(r, col)).filter((x): x is number => x !== null));
      expect([Math.max(...c[0]!) <= 338, Math.max(...c[1]!) <= 365, Math.min(...c[2]!) >= 3, Math.max(...c[2]!) <= 365]).toEqual([true, true, true, true]);
    }],
  ]);
});

describe('New Mexico, New York and North Carolina rows', () => {
  // These are the first 171 rows of the slice. Taking them together lets the shared conventions be
  // checked once, while the checks on ranges and lists go state by state through st.
  const part = of('NM', 'NY', 'NC');
  runFacts([
    ['NM 23 rows 297279-299897, latitude 32.55638888 to 36.91944444, longitude -108.838889 to -103.328333', () => runOf(st('NM'), 23, '297279', '299897', [32.55638888, 36.91944444], [-108.838889, -103.328333])],
    ['NY 72 rows 300023-309670, latitude 40.59388888 to 44.72805555, longitude -79.311944 to -72.306944', () => runOf(st('NY'), 72, '300023', '309670', [40.59388888, 44.72805555], [-79.311944, -72.306944])],
    ['NC 76 rows 310090-318113, latitude 33.99472222 to 36.49916666, longitude -84.023889 to -75.621944', () => runOf(st('NC'), 76, '310090', '318113', [33.99472222, 36.49916666], [-84.023889, -75.621944])],
    ['COOPs begin with 29, 30 and 31', () => expect([...new Set(part.map((r) => `${r.ST}${r.COOP.slice(0, 2)}`))]).toEqual(['NM29', 'NY30', 'NC31'])],
    ['COUNTY upper-case letters and blanks, the point only in ST. LAWRENCE (three NY rows); 17, 45 and 61 distinct; RIO ARRIBA, DE BACA, NEW YORK occur', () => {
      expect(part.filter((r) => !/^[A-Z ]+$/.test(r.COUNTY!)).map((r) => `${r.ST} ${r.COUNTY}`)).toEqual(Array(3).fill('NY ST. LAWRENCE'));
      expect(['NM', 'NY', 'NC'].map((s) => new Set(st(s).map((r) => r.COUNTY)).size)).toEqual([17, 45, 61]);
      expect(['RIO ARRIBA', 'DE BACA', 'NEW YORK'].every((c) => part.some((r) => r.COUNTY === c))).toBe(true);
    }],
    ['CITY of letters, digits and blanks from ROY (3) to NEW YORK LA GUARDIA AP and BURLINGTON FIRE STN #5 (22); four values hold another character', () => {
      // The pattern allows blanks in a row, so the names with two blanks pass here and just those
      // with a character beyond letters, digits and blanks are listed.
      expect(cities(part.filter((r) => !/^[A-Z0-9 ]+$/.test(r.CITY)))).toEqual(names('DOBBS FERRY-ARDSLEY', 'NEW BERN - ASOS', 'HUDSON COR.FACILITY', 'BURLINGTON FIRE STN #5'));
      const len = part.map((r) => r.CITY.length);
      expect(cities(part.filter((r) => r.CITY.length === Math.min(...len)))).toEqual(['ROY']);
      expect(cities(part.filter((r) => r.CITY.length === Math.max(...len)))).toEqual(names('NEW YORK LA GUARDIA AP', 'BURLINGTON FIRE STN #5'));
    }],
    ['50 values end in 1 to 7 and a compass point, every point but SSE; 47 with a blank, three without', () => {
      const d = part.filter((r) => DIST.test(r.CITY));
      expect(d.length).toBe(50);
      // Group 1 of DIST is read again for each name, which is sound because the filter above kept
      // matching names alone.
      expect(d.every((r) => { const n = Number(DIST.exec(r.CITY)![1]); return n >= 1 && n <= 7; })).toBe(true);
      expect(new Set(d.map((r) => DIST.exec(r.CITY)![2])).size).toBe(15);
      // Of the sixteen compass points in DIST fifteen occur, as the line above counts; with SSE
      // ruled out here, the other fifteen are all present.
      expect(d.some((r) => DIST.exec(r.CITY)![2] === 'SSE')).toBe(false);
      expect(cities(d.filter((r) => /\d[A-Z]+$/.test(r.CITY)))).toEqual(names('INDIAN LAKE 2SW', 'POUGHKEEPSIE 7NNW', 'YORKTOWN HEIGHTS 1W'));
    }],
    ['"AP" in 15 values; the other facility words occur; two NY values begin with NY', () => {
      expect(part.filter((r) => hasWord(r.CITY, 'AP')).length).toBe(15);
      // The word is put into the comparison next to the result, so a failure names the word that
      // is missing instead of just reporting false.
      for (const w of ['INTL', 'DAM', 'SP', 'RSCH FARM', 'RSCH FM', 'AG RSCH', 'FLTR PLT', 'NATL MON', 'CITY RES', 'UNIV', 'CNTRL PARK', 'CTR', 'WTP', 'EXP STN', 'FIRE STN', 'PWC', 'FAA', 'ASOS', 'MTN', 'MT']) expect([w, part.some((r) => hasWord(r.CITY, w))]).toEqual([w, true]);
      expect(cities(st('NY').filter((r) => r.CITY.startsWith('NY ')))).toEqual(names('NY AVE V BROOKLYN', 'NY CITY CNTRL PARK'));
    }],
    ['no "00/00", "9999" or "0000"; spring dates March (28 F of five NC rows) to July; fall September to December and four January values', () => {
      expect(part.filter((r) => values(r).some((v) => ['00/00', '9999', '0000'].includes(v)))).toEqual([]);
      // Lists one entry per row and threshold as [row, column, month], which lets the checks below
      // name the column as well as the station. The comparisons with '03' and '07' are on text and
      // work because months have two digits.
      const sm = part.flatMap((r) => SPRING.map((c) => [r, c, month(r, c)] as const));
      expect(sm.filter(([, , m]) => m < '03' || m > '07')).toEqual([]);
      expect(sm.filter(([, , m]) => m === '03').map(([r, c]) => `${r.ST} ${c}`)).toEqual(Array(5).fill('NC spring10_28'));
      const fm = part.flatMap((r) => FALL.map((c) => [r, c, month(r, c)] as const));
      expect(fm.filter(([, , m]) => m === '01').map(([r, c]) => `${r.CITY} ${c}`).sort()).toEqual(names('CAPE HATTERAS AP fall90_32', 'CAPE HATTERAS AP fall90_28', 'CEDAR ISLAND fall90_28', 'MANTEO AP fall90_28'));
      // January is taken out before the test against September to December, since the line above
      // has already accounted for the four January values by name.
      expect(fm.filter(([, , m]) => m !== '01' && (m < '09' || m > '12'))).toEqual([]);
    }],
    ...([
      ['NM', ['04/24', '07/11'], ['09/22', '11/19'], [5, 167], [43, 186], [76, 209]],
      ['NY', ['04/11', '07/01'], ['09/23', '12/04'], [22, 191], [62, 213], [95, 235]],
      ['NC', ['04/07', '06/01'], ['10/16', '01/01'], [94, 202], [117, 230], [141, 256]],
    ] as const).map(([s, ls, ff, c36, c32, c28]): Fact => [`${s}: avg_last_spring ${ls.join('-')}, avg_first_fall ${ff.join('-')}, free90 ${c36.join('-')}, ${c32.join('-')}, ${c28.join('-')}`, () => {
      const rs = st(s);
      // ends works in season order, which is why the latest NC first fall frost is '01/01': it
      // counts as day 366 and beats the December dates.
      const e = (c: DCol) => [ends(rs, c).lo, ends(rs, c).hi];
      const n = (c: CCol) => [Number(ends(rs, c).lo), Number(ends(rs, c).hi)];
      expect([e('avg_last_spring'), e('avg_first_fall'), n('free90_36'), n('free90_32'), n('free90_28')]).toEqual([ls, ff, c36, c32, c28]);
    }]),
    ['thresholds strictly in order in every row but SETAUKET STRONG; no two thresholds share a date or a count', () => {
      // Strict mode rules out reversals as well as shared dates and shared counts between
      // neighbouring thresholds. SETAUKET STRONG is listed for its fall dates alone.
      expect(outOfOrder(part, true)).toEqual(['SETAUKET STRONG']);
    }],
    ['each count 10 to 50 days smaller than its span', () => {
      const g = gaps(part);
      expect([Math.min(...g) >= 10, Math.max(...g) <= 50]).toEqual([true, true]);
    }],
    ['telling rows', () => {
      telling(row('NM', 'RATON FLTR PLT'), { COOP: '297279', COUNTY: 'COLFAX', lat_dec: 36.91944444 });
      telling(row('NM', 'RED RIVER'), { COOP: '297323', COUNTY: 'TAOS', avg_first_fall: '09/22', spring10_36: '07/31', free90_36: '0005' });
      telling(row('NM', 'WOLF CANYON'), { COOP: '299820', COUNTY: 'SANDOVAL', avg_last_spring: '07/11', free90_32: '0043', free90_28: '0076' });
      telling(row('NM', 'ZUNI'), { COOP: '299897', COUNTY: 'MCKINLEY', long_dec: -108.838889 });
      telling(row('NY', 'POUGHKEEPSIE 7NNW'), { COOP: '306820', COUNTY: 'DUTCHESS' });
      // The counts 140, 173 and 204 rise as they should; the irregular part is the 28 F fall date
      // 11/12, three days before the 32 F date 11/15.
      telling(row('NY', 'SETAUKET STRONG'), { COOP: '307633', COUNTY: 'SUFFOLK', fall90_36: '10/28', fall90_32: '11/15', fall90_28: '11/12', avg_first_fall: '11/15', free90_36: '0140', free90_32: '0173', free90_28: '0204' });
      telling(row('NY', 'SYRACUSE HANCOCK  AP'), { COOP: '308383', COUNTY: 'ONONDAGA' });
      // Shows the season arithmetic across the year end: 04/07 is day 97 and 01/01 counts as day
      // 366, a span of 269 days against a stored count of 230, so the gap is 39 and lies within
      // the 10 to 50 days stated above.
      telling(row('NC', 'CAPE HATTERAS AP'), { COOP: '311458', COUNTY: 'DARE', fall90_36: '12/10', fall90_32: '01/01', avg_first_fall: '01/01', fall90_28: '01/25', avg_last_spring: '04/07', free90_36: '0202', free90_32: '0230', free90_28: '0250' });
      telling(row('NC', 'CEDAR ISLAND'), { COOP: '311606', COUNTY: 'CARTERET', fall90_36: '12/03', fall90_32: '12/18', fall90_28: '01/05', free90_28: '0256' });
      telling(row('NC', 'MANTEO AP'), { COOP: '315303', COUNTY: 'DARE', fall90_36: '12/07', fall90_32: '12/20', fall90_28: '01/09', avg_first_fall: '12/20' });
      telling(row('NC', 'SOUTHPORT 5 N'), { COOP: '318113', COUNTY: 'BRUNSWICK', lat_dec: 33.99472222 });
      expect(ends(part, 'spring10_36').hiAt).toEqual(['RED RIVER']);
      expect(ends(part, 'avg_first_fall').loAt).toEqual(['RED RIVER']);
      expect(ends(part, 'avg_last_spring').loAt).toEqual(['CAPE HATTERAS AP']);
      expect(ends(part, 'free90_28').hiAt).toEqual(['CEDAR ISLAND']);
      // Restricted to December rows because CAPE HATTERAS AP with 01/01 is later in the season;
      // among the December dates MANTEO AP with 12/20 is the latest.
      expect(ends(part.filter((r) => month(r, 'avg_first_fall') === '12'), 'avg_first_fall').hiAt).toEqual(['MANTEO AP']);
    }],
    ['station lists: NY from ADDISON to YORKTOWN HEIGHTS 1W with GLENS FALLS AP before GLENS FALLS FARM though inserted after; NC from ALBEMARLE to SOUTHPORT 5 N with ASHEVILLE before ASHEVILLE AP; ZUNI last of NM', () => {
      const ny = listOrder(st('NY'));
      expect([ny[0], ny.at(-1)]).toEqual(['ADDISON', 'YORKTOWN HEIGHTS 1W']);
      // The single descent says two things: FARM is stored before AP, and the other NY rows
      // already stand in name order.
      expect(descents(st('NY'))).toEqual([['GLENS FALLS FARM', 'GLENS FALLS AP']]);
      const nc = listOrder(st('NC'));
      expect([nc[0], nc.at(-1)]).toEqual(['ALBEMARLE', 'SOUTHPORT 5 N']);
      expect(descents(st('NC'))).toEqual([['ASHEVILLE AP', 'ASHEVILLE']]);
      expect(listOrder(st('NM')).at(-1)).toBe('ZUNI');
      // listOrder puts the smallest name first, so this one comparison shows that every NM name of
      // the slice sorts after 'RAMON 8 SW'.
      expect(listOrder(st('NM'))[0]! > 'RAMON 8 SW').toBe(true);
    }],
  ]);
});

describe('Wisconsin and Wyoming rows', () => {
  const part = of('WI', 'WY');
  const wi = st('WI');
  const wy = st('WY');
  // Tells whether the written form of x needs more digits than its shortest decimal. m is the
  // mantissa of formatReal without sign and point, and short holds the digits JavaScript prints
  // for the number; a nonzero digit of m beyond the length of short gives true. AFTON's
  // 1.109297220000000 has just zeros behind 110929722, so it gives false. It relies on the whole
  // part being at least 1.
  const sixteen = (x: number) => { const m = formatReal(x).split('e')[0]!.replace(/[-.]/g, ''); const short = String(Math.abs(x)).replace('.', ''); return /[1-9]/.test(m.slice(short.length)); };
  runFacts([
    ['they are the 1,163rd to the 1,338th rows: after 318113 NC SOUTHPORT 5 N, before 500243 AK ALYESKA', () => {
      const i = ROWS.findIndex((r) => r.ST === 'WI');
      // WI starts at index 171, which gives position 1163. The 97 WI and 79 WY rows make 176, so i
      // + 175 is the last WY row and i + 176 the first AK row.
      expect([i + FIRST_POSITION, i + 175 + FIRST_POSITION, ROWS[i - 1]!.COOP, ROWS[i + 176]!.COOP]).toEqual([1163, 1338, '318113', '500243']);
    }],
    ['WI 97 rows 471078 BRODHEAD to 479335 WISCONSIN RAPIDS; latitude 42.56083333 (KENOSHA) to 46.77805555 (MADELINE ISLAND), longitude -92.688611 (GRANTSBURG) to -86.891111 (WASHINGTON IS)', () => {
      runOf(wi, 97, '471078', '479335', [42.56083333, 46.77805555], [-92.688611, -86.891111]);
      expect([wi[0]!.CITY, wi.at(-1)!.CITY, extremeAt(wi, 'lat_dec', 'min'), extremeAt(wi, 'lat_dec', 'max'), extremeAt(wi, 'long_dec', 'min'), extremeAt(wi, 'long_dec', 'max')]).toEqual(['BRODHEAD', 'WISCONSIN RAPIDS', 'KENOSHA', 'MADELINE ISLAND', 'GRANTSBURG', 'WASHINGTON IS']);
    }],
    ['WY 79 rows 480027 AFTON to 489905 YELLOWSTONE PK MAMMOTH; latitude 41.15 (CHEYENNE WSFO AP) to 44.97666666, longitude -111.033889 (ALTA 1 NNW) to -104.153333 (COLONY)', () => {
      runOf(wy, 79, '480027', '489905', [41.15, 44.97666666], [-111.033889, -104.153333]);
      expect([extremeAt(wy, 'lat_dec', 'min'), extremeAt(wy, 'lat_dec', 'max'), extremeAt(wy, 'long_dec', 'min'), extremeAt(wy, 'long_dec', 'max')]).toEqual(['CHEYENNE WSFO AP', 'YELLOWSTONE PK MAMMOTH', 'ALTA 1 NNW', 'COLONY']);
    }],
    ['COOPs begin with 47 and 48; WI row 36 of block 21 is 479335, row 37 480027 AFTON', () => {
      expect(wi.every((r) => r.COOP.startsWith('47')) && wy.every((r) => r.COOP.startsWith('48'))).toBe(true);
      // Index 35 is the 36th row of the block, so the change from WI to WY falls exactly between
      // these two indexes.
      expect([block(21)[35]!.COOP, block(21)[36]!.CITY]).toEqual(['479335', 'AFTON']);
    }],
    ['COUNTY letters and single blanks, longest 11 (FOND DU LAC, TREMPEALEAU, HOT SPRINGS); 60 WI and 23 WY values; eight WI stations named as their county', () => {
      expect(part.filter((r) => !/^[A-Z]+( [A-Z]+)*$/.test(r.COUNTY!))).toEqual([]);
      const max = Math.max(...part.map((r) => r.COUNTY!.length));
      expect([max, [...new Set(part.filter((r) => r.COUNTY!.length === max).map((r) => r.COUNTY))].sort()]).toEqual([11, names('FOND DU LAC', 'TREMPEALEAU', 'HOT SPRINGS')]);
      expect([new Set(wi.map((r) => r.COUNTY)).size, new Set(wy.map((r) => r.COUNTY)).size]).toEqual([60, 23]);
      expect(cities(wi.filter((r) => r.CITY === r.COUNTY))).toEqual(names('FOND DU LAC', 'KENOSHA', 'KEWAUNEE', 'MANITOWOC', 'MARINETTE', 'RACINE', 'WAUKESHA', 'WAUPACA'));
    }],
    ['CITY letters, digits, single blanks; "#" in three names, "-" in CASPER-NATRONA COUNTY AP, the longest at 24', () => {
      expect(cities(part.filter((r) => !/^[A-Z0-9]+( [A-Z0-9]+)*$/.test(r.CITY)))).toEqual(names('PRENTICE #2', 'BATES CREEK #2', 'DEVILS TWR #2', 'CASPER-NATRONA COUNTY AP'));
      const max = Math.max(...part.map((r) => r.CITY.length));
      expect([max, cities(part.filter((r) => r.CITY.length === max))]).toEqual([24, ['CASPER-NATRONA COUNTY AP']]);
    }],
    ['distance and compass point apart in 20 names and joined in 17; dams with their numbers; AP in 11 names; the other facility and short words occur', () => {
      // The joined and separate forms are counted with patterns of their own because DIST accepts
      // both. Names like 'GENOA DAM 8' end in a number without a compass point and are not part of
      // d.
      const d = part.filter((r) => DIST.test(r.CITY));
      expect([d.filter((r) => / \d+ [A-Z]+$/.test(r.CITY)).length, d.filter((r) => / \d+[A-Z]+$/.test(r.CITY)).length]).toEqual([20, 17]);
      expect(cities(part.filter((r) => / DAM \d+$/.test(r.CITY)))).toEqual(names('GENOA DAM 8', 'LYNXVILLE DAM 9', 'TREMPEALEAU DAM 6'));
      expect(part.filter((r) => hasWord(r.CITY, 'AP')).length).toBe(11);
      for (const w of ['EXP FARM', 'RSVR', 'AG RES STN', 'FLD STA', 'RSCH UNIT', 'DNR HQ', 'CLG', 'GAS PLT', 'FT', 'ST', 'MT', 'MTN', 'CTR', 'IS', 'PK', 'TWR']) expect([w, part.some((r) => hasWord(r.CITY, w))]).toEqual([w, true]);
    }],
    ['rising COOP follows the character order of CITY but for the named places', () => {
      // Each pair is where the character order of names breaks in stored order. PORTAGE stands
      // before PORT WASHINGTON, yet a blank sorts before 'A', so the pair counts as falling; SAXON
      // 1WSW is stored between GREEN BAY A S INTL AP and HANCOCK EXP FARM.
      expect(descents(wi)).toEqual([['FT ATKINSON', 'FOXBORO'], ['SAXON 1WSW', 'HANCOCK EXP FARM'], ['MILWAUKEE MT MARY CLG', 'MILWAUKEE MITCHELL AP'], ['PORTAGE', 'PORT WASHINGTON'], ['ST GERMAIN', 'SHAWANO 2SSW']]);
      const i = wi.findIndex((r) => r.CITY === 'SAXON 1WSW');
      expect([wi[i - 1]!.CITY, wi[i + 1]!.CITY]).toEqual(['GREEN BAY A S INTL AP', 'HANCOCK EXP FARM']);
      const j = wi.findIndex((r) => r.CITY === 'ST CROIX FALLS');
      expect(wi.slice(j - 1, j + 3).map((r) => r.CITY)).toEqual(['ROSHOLT 9 NNE', 'ST CROIX FALLS', 'ST GERMAIN', 'SHAWANO 2SSW']);
      // Digits are compared as characters, not as numbers, so '4NE' is greater than '16SSE' and
      // the pair is a descent.
      expect(descents(wy)).toEqual([['TENSLEEP 4NE', 'TENSLEEP 16SSE']]);
    }],
    ['36 WI longitudes are written with sixteen significant digits; every WY longitude has a three-digit whole part', () => {
      expect(wi.filter((r) => sixteen(r.long_dec)).length).toBe(36);
      expect(wy.every((r) => r.long_dec <= -100)).toBe(true);
      // Pins the written form of a coordinate: sixteen significant digits and an exponent of three
      // digits with its sign.
      expect(formatReal(row('WI', 'BRODHEAD').lat_dec)).toBe('4.261805555000000e+001');
      expect(formatReal(row('WY', 'AFTON').long_dec)).toBe('-1.109297220000000e+002');
    }],
    ...([
      ['avg_last_spring', ['05/04', 'LYNXVILLE DAM 9'], ['06/27', 'FOXBORO'], ['05/08', 'THERMOPOLIS'], ['08/02', 'BONDURANT,SNAKE RIVER,TOWER FALLS']],
      ['avg_first_fall', ['09/25', 'GORDON'], ['11/06', 'KENOSHA,RACINE'], ['08/12', 'BONDURANT'], ['10/22', 'BUFFALO BILL DAM']],
      ['spring10_36', ['05/14', 'LYNXVILLE DAM 9'], ['07/09', 'JUMP RIVER 3E'], ['05/25', 'THERMOPOLIS'], ['08/03', '5']],
      ['spring10_28', ['04/23', 'RACINE'], ['06/12', 'JUMP RIVER 3E'], ['04/28', 'THERMOPOLIS'], ['07/28', 'BONDURANT']],
      ['fall90_36', ['09/16', 'FOXBORO'], ['10/21', 'RACINE'], ['08/06', 'BONDURANT'], ['10/09', 'THERMOPOLIS']],
      ['fall90_28', ['10/05', 'FOXBORO,GORDON'], ['11/15', 'RACINE'], ['08/25', 'BONDURANT'], ['11/02', 'BOYSEN DAM']],
      ['free90_36', ['0033', 'JUMP RIVER 3E'], ['0141', 'LYNXVILLE DAM 9'], ['0000', '9'], ['0120', 'THERMOPOLIS']],
      ['free90_32', ['0063', 'JUMP RIVER 3E'], ['0158', 'RACINE'], ['0000', 'BONDURANT,SNAKE RIVER'], ['0142', 'THERMOPOLIS']],
      ['free90_28', ['0094', 'COUDERAY 7 W,JUMP RIVER 3E'], ['0191', 'RACINE'], ['0007', 'BONDURANT'], ['0159', 'THERMOPOLIS']],
    ] as const).map(([c, wlo, whi, ylo, yhi]): Fact => [`${c}: WI ${wlo[0]} to ${whi[0]}, WY ${ylo[0]} to ${yhi[0]}, with the stations at the ends`, () => {
      // The second element of each table pair is either the joined station names or, when it is
      // digits alone, the number of stations at that end. So '5' beside 08/03 means that five WY
      // stations share the latest 36 F spring date, without naming them.
      const at = (list: string[], want: string) => (/^\d+$/.test(want) ? String(list.length) : list.join());
      const a = ends(wi, c);
      const b = ends(wy, c);
      // Flattens both states into eight values, text and stations for each end. Tied stations are
      // expected in alphabetical order, because ends passes them through cities.
      expect([a.lo, at(a.loAt, wlo[1]), a.hi, at(a.hiAt, whi[1]), b.lo, at(b.loAt, ylo[1]), b.hi, at(b.hiAt, yhi[1])]).toEqual([wlo[0], wlo[1], whi[0], whi[1], ylo[0], ylo[1], yhi[0], yhi[1]]);
    }]),
    ['months of avg_last_spring: WI May 65, June 32; WY May 13, June 45, July 17, August 4; of avg_first_fall: WI Sep 6, Oct 87, Nov 4; WY Aug 4, Sep 51, Oct 24', () => {
      const months = (rs: StationRow[], c: DCol) => Object.fromEntries([...new Set(rs.map((r) => month(r, c)))].sort().map((m) => [m, rs.filter((r) => month(r, c) === m).length]));
      expect(months(wi, 'avg_last_spring')).toEqual({ '05': 65, '06': 32 });
      expect(months(wy, 'avg_last_spring')).toEqual({ '05': 13, '06': 45, '07': 17, '08': 4 });
      expect(months(wi, 'avg_first_fall')).toEqual({ '09': 6, '10': 87, '11': 4 });
      expect(months(wy, 'avg_first_fall')).toEqual({ '08': 4, '09': 51, '10': 24 });
    }],
    ['no "00/00" or "9999"; "0000" only in WY: free90_36 of the nine rows whose spring10_36 falls in August, free90_32 of BONDURANT and SNAKE RIVER', () => {
      expect(part.filter((r) => values(r).some((v) => v === '00/00' || v === '9999'))).toEqual([]);
      // The same nine names are used for two filters below: a 36 F count of '0000' and a 36 F
      // spring date in August. Equal lists show that the two conditions pick out the same
      // stations.
      const nine = names('AFTON', 'BONDURANT', 'BURGESS JUNCTION', 'JACKSON', 'LAKE YELLOWSTONE', 'PINEDALE', 'SNAKE RIVER', 'SOUTH PASS CITY', 'TOWER FALLS');
      expect(cities(part.filter((r) => r.free90_36 === '0000'))).toEqual(nine);
      expect(cities(part.filter((r) => month(r, 'spring10_36') === '08'))).toEqual(nine);
      expect(cities(part.filter((r) => r.free90_32 === '0000'))).toEqual(names('BONDURANT', 'SNAKE RIVER'));
      expect(part.filter((r) => r.free90_28 === '0000')).toEqual([]);
    }],
    ['fall dates rise strictly; spring dates fall strictly but at SNAKE RIVER; counts rise strictly but at BONDURANT and SNAKE RIVER; every count below its span', () => {
      // Strict and loose results differ by BONDURANT, whose counts at 36 and 32 F are both 0000.
      // SNAKE RIVER stays in both lists, as its 36 F spring date 08/01 is earlier than its 32 F
      // date 08/02.
      expect(outOfOrder(part, true)).toEqual(names('BONDURANT', 'SNAKE RIVER'));
      expect(outOfOrder(part, false)).toEqual(['SNAKE RIVER']);
      expect(Math.min(...gaps(part)) >= 1).toBe(true);
    }],
    ['no date crosses the year: all between 04/23 and 11/15; the latest spring date 08/03 is earlier than the earliest fall date 08/06; four WY rows with both averages in August', () => {
      const sp = part.flatMap((r) => SPRING.map((c) => day(r, c)!));
      const fa = part.flatMap((r) => FALL.map((c) => day(r, c)!));
      // With the latest spring date on day 215 and the earliest fall date on day 218, each spring
      // date here lies before each fall date, and no season shift takes place. The assertions
      // above hold because these two states have no '00/00'.
      expect([Math.min(...sp), Math.max(...fa), Math.max(...sp), Math.min(...fa)]).toEqual([dayOfYear(4, 23), dayOfYear(11, 15), dayOfYear(8, 3), dayOfYear(8, 6)]);
      expect(cities(wy.filter((r) => month(r, 'avg_last_spring') === '08' && month(r, 'avg_first_fall') === '08'))).toEqual(names('BONDURANT', 'SNAKE RIVER', 'TOWER FALLS', 'LAKE YELLOWSTONE'));
    }],
    ['telling rows with all their values', () => {
      // Joins telling for the identity and coordinates with threshold for the eleven climate
      // values, so the rows listed below are checked in full. The last three lists run from 36 to
      // 28 F.
      const t = (s: string, coop: string, county: string, city: string, lat: number, lon: number, avg: [string, string], sp: string[], fa: string[], fr: string[]) => {
        telling(row(s, city), { COOP: coop, COUNTY: county, lat_dec: lat, long_dec: lon });
        threshold(row(s, city), avg, sp, fa, fr);
      };
      t('WI', '471078', 'GREEN', 'BRODHEAD', 42.61805555, -89.386111, ['05/23', '10/12'], ['06/06', '05/23', '05/08'], ['10/07', '10/12', '10/26'], ['0104', '0126', '0144']);
      t('WI', '474080', 'TAYLOR', 'JUMP RIVER 3E', 45.34972222, -90.748333, ['06/23', '09/29'], ['07/09', '06/23', '06/12'], ['09/20', '09/29', '10/12'], ['0033', '0063', '0094']);
      t('WI', '476922', 'RACINE', 'RACINE', 42.70222222, -87.786111, ['05/08', '11/06'], ['05/20', '05/08', '04/23'], ['10/21', '11/06', '11/15'], ['0136', '0158', '0191']);
      t('WY', '480027', 'LINCOLN', 'AFTON', 42.72916666, -110.929722, ['07/19', '09/13'], ['08/01', '07/19', '06/28'], ['08/29', '09/13', '09/25'], ['0000', '0026', '0065']);
      // The shortest seasons of the group: at 36 F the dates 08/03 and 08/06 are three days apart
      // and the count is 0, so the gap is 3 and still meets the lower bound of 1.
      t('WY', '480865', 'SUBLETTE', 'BONDURANT', 43.22777777, -110.435833, ['08/02', '08/12'], ['08/03', '08/02', '07/28'], ['08/06', '08/12', '08/25'], ['0000', '0000', '0007']);
      t('WY', '481570', 'NATRONA', 'CASPER-NATRONA COUNTY AP', 42.89777777, -106.473889, ['06/08', '09/29'], ['06/22', '06/08', '05/18'], ['09/25', '09/29', '10/12'], ['0077', '0102', '0127']);
      t('WY', '485345', 'TETON', 'LAKE YELLOWSTONE', 44.56194444, -110.398611, ['08/01', '08/30'], ['08/03', '08/01', '07/21'], ['08/13', '08/30', '09/12'], ['0000', '0002', '0026']);
      t('WY', '488315', 'TETON', 'SNAKE RIVER', 44.13333333, -110.665833, ['08/02', '08/19'], ['08/01', '08/02', '07/24'], ['08/08', '08/19', '09/02'], ['0000', '0000', '0016']);
      t('WY', '489025', 'PARK', 'TOWER FALLS', 44.91666666, -110.420278, ['08/02', '08/29'], ['08/03', '08/02', '07/23'], ['08/09', '08/29', '09/11'], ['0000', '0003', '0020']);
      t('WY', '489905', 'PARK', 'YELLOWSTONE PK MAMMOTH', 44.97666666, -110.696389, ['06/28', '09/26'], ['07/18', '06/28', '06/13'], ['09/16', '09/26', '10/03'], ['0029', '0064', '0089']);
      expect([row('WY', 'JACKSON').COOP, row('WI', 'PRENTICE #2').COOP]).toEqual(['484910', '476859']);
      expect(ends(part, 'free90_32').hiAt.concat(ends(part, 'free90_28').hiAt)).toEqual(['RACINE', 'RACINE']);
    }],
    ['station lists: WY from AFTON to YELLOWSTONE PK MAMMOTH; every WI name sorts after BLOOMER, the last of the state\'s other rows', () => {
      expect([listOrder(wy)[0], listOrder(wy).at(-1)]).toEqual(['AFTON', 'YELLOWSTONE PK MAMMOTH']);
      // If the smallest WI name sorts after 'BLOOMER', so do the other 96.
      expect(listOrder(wi)[0]! > 'BLOOMER').toBe(true);
    }],
  ]);
});

/**
 * Number of rows per month of a column, keyed by the two-digit month. Rows without a date appear
 * under '00', which lets a check state them together with the months, and a month without rows has
 * no key. toEqual ignores the order of keys.
 */
const monthsOf = (rs: StationRow[], c: DCol) => Object.fromEntries([...new Set(rs.map((r) => month(r, c)))].sort().map((m) => [m, rs.filter((r) => month(r, c) === m).length]));
/**
 * Exact text comparison on one column, used for sentinels as well as for county names.
 */
const nOf = (rs: StationRow[], c: keyof StationRow, v: string) => rs.filter((r) => r[c] === v).length;

describe('Alaska, Hawaii and Alabama rows', () => {
  const ak = st('AK');
  const hi = st('HI');
  const al = st('AL');
  const part = of('AK', 'HI', 'AL');
  runFacts([
    ['rows 348 to 472 of the slice: 47 AK, 17 HI, 61 AL between YELLOWSTONE PK MAMMOTH and AGUILA', () => {
      const i = ROWS.findIndex((r) => r.ST === 'AK');
      // AK starts at index 347, so it is row 348 counted from one. Together 47 + 17 + 61 = 125
      // rows lead to index i + 125, the first AZ row.
      expect([i + 1, ROWS[i - 1]!.CITY, ROWS[i + 125]!.CITY]).toEqual([348, 'YELLOWSTONE PK MAMMOTH', 'AGUILA']);
    }],
    ['runs with COOPs, prefixes and extremes: AK 500243-509919 55.04 (ANNETTE WSO AP) to 71.28 (BARROW WSO AP), -170.22 (ST PAUL ISLAND AP) to -131.47 (BEAVER FALLS); HI 511004-519523 19.06 (NAALEHU 14) to 22.13 (KANALOHULUHULU 1075), -159.66 (KANALOHULUHULU 1075) to -155.05 (HILO INTL AP 87); AL 010160-018517 30.39 (CODEN) to 34.98 (BRIDGEPORT 5 NW), -88.25 (CHATOM) to -85.09 (EUFAULA WILDLIFE REF)', () => {
      // The last argument lowers the comparison to two decimals, since the limits in this fact are
      // stated that coarsely; the extreme stations are named separately below.
      runOf(ak, 47, '500243', '509919', [55.04, 71.28], [-170.22, -131.47], 2);
      runOf(hi, 17, '511004', '519523', [19.06, 22.13], [-159.66, -155.05], 2);
      runOf(al, 61, '010160', '018517', [30.39, 34.98], [-88.25, -85.09], 2);
      expect([ak, hi, al].flatMap((rs) => [extremeAt(rs, 'lat_dec', 'min'), extremeAt(rs, 'lat_dec', 'max'), extremeAt(rs, 'long_dec', 'min'), extremeAt(rs, 'long_dec', 'max')])).toEqual([
        'ANNETTE WSO AP', 'BARROW WSO AP', 'ST PAUL ISLAND AP', 'BEAVER FALLS', 'NAALEHU 14', 'KANALOHULUHULU 1075', 'KANALOHULUHULU 1075', 'HILO INTL AP 87', 'CODEN', 'BRIDGEPORT 5 NW', 'CHATOM', 'EUFAULA WILDLIFE REF']);
      expect([ak.every((r) => r.COOP.startsWith('50')), hi.every((r) => r.COOP.startsWith('51')), al.every((r) => r.COOP.startsWith('01'))]).toEqual([true, true, true]);
    }],
    ['COUNTY letters, blanks and hyphens; AK 21 names, 12 ending in BOROUGH, hyphens in 18 rows; PRINCE OF WALES-OUTER KETCHIKA fills 30 characters; HI HAWAII 6, MAUI 5, HONOLULU 4, KAUAI 2; AL 46 one-word names', () => {
      expect(part.filter((r) => !/^[A-Z -]*$/.test(r.COUNTY!))).toEqual([]);
      // The empty county text of three AK rows is removed before counting, or it would be taken
      // for a 22nd name.
      const akc = [...new Set(ak.map((r) => r.COUNTY).filter((c) => c !== ''))];
      expect([akc.length, akc.filter((c) => c!.endsWith('BOROUGH')).length, ak.filter((r) => r.COUNTY!.includes('-')).length]).toEqual([21, 12, 18]);
      expect(row('AK', 'ANNETTE WSO AP').COUNTY).toBe('PRINCE OF WALES-OUTER KETCHIKA');
      // Taken over the whole slice and not just this group, so the county of ANNETTE WSO AP
      // reaches the 30-character limit that is checked for COUNTY elsewhere.
      expect(Math.max(...ROWS.map((r) => r.COUNTY!.length))).toBe(30);
      expect(['HAWAII', 'MAUI', 'HONOLULU', 'KAUAI'].map((c) => nOf(hi, 'COUNTY', c))).toEqual([6, 5, 4, 2]);
      expect([new Set(al.map((r) => r.COUNTY)).size, al.every((r) => /^[A-Z]+$/.test(r.COUNTY!))]).toEqual([46, true]);
    }],
    ['CITY from TOK (3) to MATANUSKA EXPERIMENT FARM (25); beyond letters, digits and blanks only "/", "." and "&"', () => {
      const len = part.map((r) => r.CITY.length);
      expect([cities(part.filter((r) => r.CITY.length === Math.min(...len))), cities(part.filter((r) => r.CITY.length === Math.max(...len)))]).toEqual([['TOK'], ['MATANUSKA EXPERIMENT FARM']]);
      expect(cities(part.filter((r) => /[^A-Z0-9 ]/.test(r.CITY) && !/^[A-Z0-9 /.&]+$/.test(r.CITY)))).toEqual([]);
      expect(cities(part.filter((r) => r.CITY.includes('/')))).toEqual(['BIG DELTA FAA/ASOS AP']);
      expect(cities(part.filter((r) => r.CITY.includes('&')))).toEqual(names('BANKHEAD LOCK & DAM', 'DEMOPOLIS L&D'));
    }],
    ['AK: 22 names end in AP, two in AIRPORT; COLLEGE 5 NW the only distance and compass point', () => {
      expect([ak.filter((r) => r.CITY.endsWith(' AP')).length, ak.filter((r) => r.CITY.endsWith(' AIRPORT')).length]).toEqual([22, 2]);
      expect(cities(ak.filter((r) => DIST.test(r.CITY)))).toEqual(['COLLEGE 5 NW']);
    }],
    ['HI: every name ends in a blank and a number from 14 to 1075; five carry one decimal', () => {
      // Captures the number at the end of the name with at most one decimal digit. A name without
      // such an ending gives undefined, which the next line rules out before the values are
      // converted for the range.
      const nums = hi.map((r) => / (\d+(?:\.\d)?)$/.exec(r.CITY)?.[1]);
      expect(nums.every((n) => n !== undefined)).toBe(true);
      expect([Math.min(...nums.map(Number)), Math.max(...nums.map(Number))]).toEqual([14, 1075]);
      expect(cities(hi.filter((r) => r.CITY.includes('.')))).toEqual(names('LIHUE WSO AP 1020.1', 'MANOA LYON ARBO 785.2', 'OPIHIHALE NO 2 24.1', 'WAIKIKI 717.2', 'WAIMANALO EXP F 795.1'));
    }],
    ['AL: 14 names end in a distance and a compass point, two without the blank; MOULTON 2 and RUSSELLVILLE NO 2 end in a bare number; the facility words occur', () => {
      expect(al.filter((r) => DIST.test(r.CITY)).length).toBe(14);
      expect(cities(al.filter((r) => /\d[A-Z]+$/.test(r.CITY)))).toEqual(names('CAMP HILL 2NW', 'LAFAYETTE 2W'));
      expect(cities(al.filter((r) => / \d+$/.test(r.CITY)))).toEqual(names('MOULTON 2', 'RUSSELLVILLE NO 2'));
      for (const w of ['AP', 'ARPT', 'ASOS', 'LOCK', 'L&D', 'WTR PL', 'SUBSTN', 'EXP STN']) expect([w, al.some((r) => hasWord(r.CITY, w))]).toEqual([w, true]);
    }],
    ['HI "00/00" in 13, 16, 12, 13, 16 and 16/16/16 rows of the date columns; 13 rows with both averages "00/00", 12 of them with every date "00/00"; only five rows hold any date', () => {
      // The 32 F entries repeat the averages, 13 and 16, because those columns are equal. Spring
      // goes from 12 over 13 to 16, which fits the nesting of '00/00' toward the colder
      // thresholds.
      expect(['avg_last_spring', 'avg_first_fall', ...SPRING, ...FALL].map((c) => nOf(hi, c as DCol, '00/00'))).toEqual([13, 16, 12, 13, 16, 16, 16, 16]);
      expect(hi.filter((r) => r.avg_last_spring === '00/00' && r.avg_first_fall === '00/00').length).toBe(13);
      expect(hi.filter((r) => [...SPRING, ...FALL].every((c) => r[c] === '00/00')).length).toBe(12);
      expect(cities(hi.filter((r) => [...SPRING, ...FALL].some((c) => r[c] !== '00/00')))).toEqual(names('HALEAKALA RS 338', 'HAWAII VOL NP HQ 54', 'MAUNA LOA SLOPE OBS 39', 'KANALOHULUHULU 1075', 'KULANI CAMP 79'));
      expect(of('AK', 'AL').filter((r) => values(r).includes('00/00'))).toEqual([]);
    }],
    ['averages: AK 04/29 (SITKA AIRPORT) to 08/07 (SNOWSHOE LAKE) and 08/18 (SNOWSHOE LAKE) to 11/18 (SITKA AIRPORT); HI 02/09 to 07/07 and 12/18 only; AL 03/13 (FAIRHOPE 2 NE) to 05/07 (VALLEY HEAD) and 10/27 (VALLEY HEAD) to 12/22 (FAIRHOPE 2 NE)', () => {
      const e = (rs: StationRow[], c: DCol) => { const x = ends(rs, c); return [x.lo, x.loAt.join(), x.hi, x.hiAt.join()]; };
      expect(e(ak, 'avg_last_spring')).toEqual(['04/29', 'SITKA AIRPORT', '08/07', 'SNOWSHOE LAKE']);
      expect(e(ak, 'avg_first_fall')).toEqual(['08/18', 'SNOWSHOE LAKE', '11/18', 'SITKA AIRPORT']);
      expect(e(hi, 'avg_last_spring')).toEqual(['02/09', 'KULANI CAMP 79', '07/07', 'MAUNA LOA SLOPE OBS 39']);
      expect(hi.filter((r) => r.avg_last_spring !== '00/00').length).toBe(4);
      // Listing city and date together shows that there is a single HI station with an average
      // first fall frost, so no range is given for that column.
      expect(hi.filter((r) => r.avg_first_fall !== '00/00').map((r) => `${r.CITY} ${r.avg_first_fall}`)).toEqual(['MAUNA LOA SLOPE OBS 39 12/18']);
      expect(e(al, 'avg_last_spring')).toEqual(['03/13', 'FAIRHOPE 2 NE', '05/07', 'VALLEY HEAD']);
      expect(e(al, 'avg_first_fall')).toEqual(['10/27', 'VALLEY HEAD', '12/22', 'FAIRHOPE 2 NE']);
    }],
    ['AK: seven last spring frosts in July and four in August (BARROW, TOK, GLENNALLEN KCAM, SNOWSHOE LAKE); seven first fall frosts in August', () => {
      expect(ak.filter((r) => month(r, 'avg_last_spring') === '07').length).toBe(7);
      expect(ak.filter((r) => month(r, 'avg_last_spring') === '08').map((r) => `${r.CITY} ${r.avg_last_spring}`).sort()).toEqual(names('BARROW WSO AP 08/01', 'TOK 08/02', 'GLENNALLEN KCAM 08/03', 'SNOWSHOE LAKE 08/07'));
      expect(ak.filter((r) => month(r, 'avg_first_fall') === '08').length).toBe(7);
    }],
    ['AL: FAIRHOPE 2 NE holds the earliest of every spring column and the latest of every fall column, VALLEY HEAD the opposite ends; counts 0132-0225, 0154-0256, 0178-0277', () => {
      // The column is repeated in the expected value so that a failure inside the loop shows which
      // one is wrong. Single-name lists also rule out ties.
      for (const c of SPRING) expect([c, ends(al, c).loAt, ends(al, c).hiAt]).toEqual([c, ['FAIRHOPE 2 NE'], ['VALLEY HEAD']]);
      for (const c of FALL) expect([c, ends(al, c).loAt, ends(al, c).hiAt]).toEqual([c, ['VALLEY HEAD'], ['FAIRHOPE 2 NE']]);
      expect(COUNTS.map((c) => [ends(al, c).lo, ends(al, c).loAt.join(), ends(al, c).hi, ends(al, c).hiAt.join()])).toEqual([
        ['0132', 'VALLEY HEAD', '0225', 'FAIRHOPE 2 NE'], ['0154', 'VALLEY HEAD', '0256', 'FAIRHOPE 2 NE'], ['0178', 'VALLEY HEAD', '0277', 'FAIRHOPE 2 NE']]);
      expect(al.filter((r) => values(r).some((v) => v === '9999' || v === '0000'))).toEqual([]);
    }],
    ['AK counts: no "9999"; "0000" at 36 F in the seven named rows and at 32 F in two; ranges 0000-0133, 0000-0172, 0013 (SNOWSHOE LAKE)-0213, all maxima SITKA AIRPORT\'s', () => {
      expect(ak.filter((r) => values(r).includes('9999'))).toEqual([]);
      expect(cities(ak.filter((r) => r.free90_36 === '0000'))).toEqual(names('BARROW WSO AP', 'GLENNALLEN KCAM', 'MCKINLEY PARK', 'PUNTILLA', 'SNOWSHOE LAKE', 'TOK', 'TONSINA'));
      expect(cities(ak.filter((r) => r.free90_32 === '0000'))).toEqual(names('BARROW WSO AP', 'SNOWSHOE LAKE'));
      expect(COUNTS.map((c) => [ends(ak, c).lo, ends(ak, c).hi, ends(ak, c).hiAt.join()])).toEqual([['0000', '0133', 'SITKA AIRPORT'], ['0000', '0172', 'SITKA AIRPORT'], ['0013', '0213', 'SITKA AIRPORT']]);
      expect(ends(ak, 'free90_28').loAt).toEqual(['SNOWSHOE LAKE']);
    }],
    ['HI counts: "9999" in 13, 15 and 16 rows; finite ones 0000, 0128, 0218, 0281 at 36 F, 0070 and 0266 at 32 F, 0243 at 28 F', () => {
      expect(COUNTS.map((c) => nOf(hi, c, '9999'))).toEqual([13, 15, 16]);
      // Sorting as text is the same as sorting by number here, since the counts are padded to four
      // digits.
      expect(COUNTS.map((c) => hi.map((r) => r[c]).filter((v) => v !== '9999').sort())).toEqual([['0000', '0128', '0218', '0281'], ['0070', '0266'], ['0243']]);
    }],
    ['a fall "00/00" beside a finite count only in four HI cells; order kept in every row but SNOWSHOE LAKE, equal neighbours allowed', () => {
      // Picks cells rather than rows: one station can appear twice with different thresholds, as
      // HALEAKALA RS 338 does at 36 and 32 F.
      const cells = part.flatMap((r) => T.flatMap((t, k) => (r[FALL[k]!] === '00/00' && r[COUNTS[k]!] !== '9999' ? [`${r.CITY} ${t}`] : [])));
      expect(cells.sort()).toEqual(names('HALEAKALA RS 338 36', 'HALEAKALA RS 338 32', 'KANALOHULUHULU 1075 36', 'KULANI CAMP 79 36'));
      expect(outOfOrder(part, false)).toEqual(['SNOWSHOE LAKE']);
    }],
    ['across the year end: HAWAII VOL NP HQ 54 the only spring date in September to December; MAUNA LOA fall90_28 02/06; seven AL fall90_28 in January; no avg_first_fall in January or February', () => {
      expect(part.flatMap((r) => SPRING.filter((c) => ['09', '10', '11', '12'].includes(month(r, c))).map((c) => `${r.CITY} ${r[c]}`))).toEqual(['HAWAII VOL NP HQ 54 12/28']);
      expect(al.filter((r) => month(r, 'fall90_28') === '01').map((r) => `${r.CITY} ${r.fall90_28}`).sort()).toEqual(names('ATMORE 01/08', 'BAY MINETTE 01/10', 'CODEN 01/09', 'ENTERPRISE 4 W 01/10', 'FAIRHOPE 2 NE 01/22', 'JACKSON 01/04', 'MOBILE REGIONAL AP 01/13'));
      expect([ends(al, 'fall90_28').lo, ends(al, 'fall90_28').hi]).toEqual(['11/13', '01/22']);
      expect(part.filter((r) => ['01', '02'].includes(month(r, 'avg_first_fall')))).toEqual([]);
      // AL is left out because its January dates are listed by name above. What remains is the 28
      // F date 02/06 of MAUNA LOA SLOPE OBS 39, which counts as day 402.
      expect(part.filter((r) => FALL.some((c) => ['01', '02', '03', '04', '05', '06'].includes(month(r, c))) && r.ST !== 'AL').map((r) => r.CITY)).toEqual(['MAUNA LOA SLOPE OBS 39']);
    }],
    ['telling rows', () => {
      telling(row('AK', 'BARROW WSO AP'), { COOP: '500546', lat_dec: 71.28333333, long_dec: -156.781389 });
      threshold(row('AK', 'BARROW WSO AP'), ['08/01', '08/21'], ['08/01', '08/01', '07/21'], ['08/08', '08/21', '09/14'], ['0000', '0000', '0019']);
      telling(row('AK', 'KOTZEBUE WSO AP'), { COOP: '505076', COUNTY: '' });
      telling(row('AK', 'MCKINLEY PARK'), { COOP: '505778', COUNTY: '' });
      telling(row('AK', 'UNIVERSITY EXP STN'), { COOP: '509641', COUNTY: '' });
      telling(row('AK', 'ST PAUL ISLAND AP'), { COOP: '508118', lat_dec: 57.15527777, long_dec: -170.222222 });
      telling(row('AK', 'ANNETTE WSO AP'), { COOP: '500352' });
      threshold(row('AK', 'SNOWSHOE LAKE'), ['08/07', '08/18'], ['08/06', '08/07', '07/23'], ['08/09', '08/18', '08/29'], ['0000', '0000', '0013']);
      expect(row('AK', 'SNOWSHOE LAKE').COOP).toBe('508594');
      threshold(row('HI', 'HALEAKALA RS 338'), ['04/14', '00/00'], ['06/19', '04/14', '00/00'], ['00/00', '00/00', '00/00'], ['0128', '0266', '9999']);
      // A spring date of 12/28 is day 362 - 365 = -3, just before the new year. It is this
      // station's one date; without a fall date there is no span, and the counts are '9999'.
      threshold(row('HI', 'HAWAII VOL NP HQ 54'), ['00/00', '00/00'], ['12/28', '00/00', '00/00'], ['00/00', '00/00', '00/00'], ['9999', '9999', '9999']);
      threshold(row('HI', 'MAUNA LOA SLOPE OBS 39'), ['07/07', '12/18'], ['08/10', '07/07', '04/20'], ['09/15', '12/18', '02/06'], ['0000', '0070', '0243']);
      threshold(row('HI', 'NAALEHU 14'), ['00/00', '00/00'], ['00/00', '00/00', '00/00'], ['00/00', '00/00', '00/00'], ['9999', '9999', '9999']);
      threshold(row('HI', 'KANALOHULUHULU 1075'), ['03/01', '00/00'], ['04/01', '03/01', '00/00'], ['00/00', '00/00', '00/00'], ['0281', '9999', '9999']);
      threshold(row('HI', 'KULANI CAMP 79'), ['02/09', '00/00'], ['04/04', '02/09', '00/00'], ['00/00', '00/00', '00/00'], ['0218', '9999', '9999']);
      telling(row('HI', 'NAALEHU 14'), { COOP: '516588', lat_dec: 19.06472222, long_dec: -155.588611 });
      expect([row('HI', 'HALEAKALA RS 338').COOP, row('HI', 'HAWAII VOL NP HQ 54').COOP, row('HI', 'MAUNA LOA SLOPE OBS 39').COOP, row('HI', 'WAIMANALO EXP F 795.1').COOP]).toEqual(['511004', '511303', '516198', '519523']);
      threshold(row('AL', 'FAIRHOPE 2 NE'), ['03/13', '12/22'], ['03/31', '03/13', '03/06'], ['12/05', '12/22', '01/22'], ['0225', '0256', '0277']);
      expect(row('AL', 'FAIRHOPE 2 NE').COOP).toBe('012813');
    }],
    ['station lists: AK from ALYESKA to WRANGELL AIRPORT, COLLEGE 5 NW before COLLEGE OBSY, SITKA AIRPORT and SNOWSHOE LAKE before ST PAUL ISLAND AP; HI in stored order; AL from ALEXANDER CITY to VERNON with ROCK MILLS before ROCKFORD 3 ESE', () => {
      const a = listOrder(ak);
      expect([a[0], a.at(-1)]).toEqual(['ALYESKA', 'WRANGELL AIRPORT']);
      expect(a.indexOf('COLLEGE 5 NW') < a.indexOf('COLLEGE OBSY') && a.indexOf('SNOWSHOE LAKE') < a.indexOf('ST PAUL ISLAND AP') && a.indexOf('SITKA AIRPORT') < a.indexOf('ST PAUL ISLAND AP')).toBe(true);
      expect(listOrder(hi)).toEqual(hi.map((r) => r.CITY));
      const l = listOrder(al);
      expect([l[0], l.at(-1), l.indexOf('ROCK MILLS') < l.indexOf('ROCKFORD 3 ESE')]).toEqual(['ALEXANDER CITY', 'VERNON', true]);
    }],
    ['from the North Pole the nearest of these rows is BARROW WSO AP, from the South Pole NAALEHU 14', () => {
      // Keeps the earlier row on equal distance because the comparison is strict. Seen from a pole
      // the longitude has no influence, so the nearest station is the one with the highest or the
      // lowest latitude, in agreement with the latitude extremes checked above.
      const nearest = (lat: number, lon: number) => ROWS.reduce((b, r) => (haversineKm(lat, lon, r.lat_dec, r.long_dec) < haversineKm(lat, lon, b.lat_dec, b.long_dec) ? r : b)).CITY;
      expect([nearest(90, 0), nearest(-90, 0)]).toEqual(['BARROW WSO AP', 'NAALEHU 14']);
    }],
  ]);
});

describe('Arizona and Arkansas rows', () => {
  const az = st('AZ');
  const ar = st('AR');
  const part = of('AZ', 'AR');
  const e = (rs: StationRow[], c: DCol | CCol) => { const x = ends(rs, c); return [x.lo, x.loAt.join(), x.hi, x.hiAt.join()]; };
  runFacts([
    ['the 1,464th to the 1,628th rows; AZ 93 020060 AGUILA to 029654 YUMA PROVING GROUND, 31.34555555 (CORONADO NM HQ) to 36.99527777 (WAHWEAP), -114.394167 (YUMA PROVING GROUND) to -109.09 (TEEC NOS POS)', () => {
      // 411 rows come before AL and 61 are in it, so AZ starts at index 472, which is position
      // 1464.
      expect(ROWS.findIndex((r) => r.ST === 'AZ') + FIRST_POSITION).toBe(1464);
      runOf(az, 93, '020060', '029654', [31.34555555, 36.99527777], [-114.394167, -109.09]);
      expect([extremeAt(az, 'lat_dec', 'min'), extremeAt(az, 'lat_dec', 'max'), extremeAt(az, 'long_dec', 'min'), extremeAt(az, 'long_dec', 'max')]).toEqual(['CORONADO NM HQ', 'WAHWEAP', 'YUMA PROVING GROUND', 'TEEC NOS POS']);
    }],
    ['AR 72 030064 ALICIA 2NNE to 038052 WYNNE, 33.11111111 (CROSSETT 2 SSE) to 36.49472222 (MAMMOTH SPRING), -94.448056 (GRAVETTE) to -89.904444 (BLYTHEVILLE)', () => {
      runOf(ar, 72, '030064', '038052', [33.11111111, 36.49472222], [-94.448056, -89.904444]);
      expect([extremeAt(ar, 'lat_dec', 'min'), extremeAt(ar, 'lat_dec', 'max'), extremeAt(ar, 'long_dec', 'min'), extremeAt(ar, 'long_dec', 'max')]).toEqual(['CROSSETT 2 SSE', 'MAMMOTH SPRING', 'GRAVETTE', 'BLYTHEVILLE']);
      expect([az.every((r) => r.COOP.startsWith('02')), ar.every((r) => r.COOP.startsWith('03'))]).toEqual([true, true]);
    }],
    ['CITY letters, digits, single blanks but PEARCE - SUNSITES and BATESVILLE L&D 1; 3 to 22 characters; COUNTY 3 to 12 (INDEPENDENCE)', () => {
      expect(cities(part.filter((r) => !/^[A-Z0-9]+( [A-Z0-9]+)*$/.test(r.CITY)))).toEqual(names('PEARCE - SUNSITES', 'BATESVILLE L&D 1'));
      const len = part.map((r) => r.CITY.length);
      expect([Math.min(...len), Math.max(...len), cities(part.filter((r) => r.CITY.length === 22))]).toEqual([3, 22, names('DOUGLAS BISBEE INTL AP', 'SAFFORD AGRICULTRL CTR')]);
      const cl = part.map((r) => r.COUNTY!.length);
      expect([Math.min(...cl), Math.max(...cl), [...new Set(part.filter((r) => r.COUNTY!.length === 12).map((r) => r.COUNTY))]]).toEqual([3, 12, ['INDEPENDENCE']]);
      expect(part.filter((r) => !/^[A-Z]+( [A-Z]+)*$/.test(r.COUNTY!))).toEqual([]);
    }],
    ['AZ counties COCONINO 13, MARICOPA 12, COCHISE 10, YAVAPAI 9, NAVAJO 8, APACHE 7, PIMA 7, GILA 5, MOHAVE 5, GRAHAM 3, LA PAZ 3, PINAL 3, SANTA CRUZ 3, YUMA 3, GREENLEE 2; AR 56 counties, none more than 3 times (ARKANSAS)', () => {
      const want = { COCONINO: 13, MARICOPA: 12, COCHISE: 10, YAVAPAI: 9, NAVAJO: 8, APACHE: 7, PIMA: 7, GILA: 5, MOHAVE: 5, GRAHAM: 3, 'LA PAZ': 3, PINAL: 3, 'SANTA CRUZ': 3, YUMA: 3, GREENLEE: 2 };
      // The keys of want serve as the list of counties to count and its values as the expected
      // result. The values add up to 93, the number of AZ rows, so no further county can be
      // hidden.
      expect(Object.fromEntries(Object.keys(want).map((c) => [c, nOf(az, 'COUNTY', c)]))).toEqual(want);
      const arc = [...new Set(ar.map((r) => r.COUNTY!))];
      const most = Math.max(...arc.map((c) => nOf(ar, 'COUNTY', c)));
      expect([arc.length, most, arc.filter((c) => nOf(ar, 'COUNTY', c) === most)]).toEqual([56, 3, ['ARKANSAS']]);
      // Station and county names need not agree: the station called MARICOPA 4 N belongs to PINAL.
      expect(row('AZ', 'MARICOPA 4 N').COUNTY).toBe('PINAL');
      expect(['ARKANSAS', 'MISSISSIPPI', 'NEVADA', 'WASHINGTON'].every((c) => arc.includes(c))).toBe(true);
    }],
    ['CITY patterns: 24 blank-separated distances (AZ 9, AR 15), three joined, three trailing numbers; AP 9, NM 8, DAM 6, RS 5 and R S once, FLD 3, the single words once; SAINT written in full', () => {
      // Needs both tests: the first insists on a blank before the letters, which DIST leaves
      // optional, and DIST insists that the letters are a compass point.
      const sep = (rs: StationRow[]) => rs.filter((r) => / \d+ [A-Z]{1,3}$/.test(r.CITY) && DIST.test(r.CITY)).length;
      expect([sep(az), sep(ar)]).toEqual([9, 15]);
      expect(cities(part.filter((r) => /\d[A-Z]+$/.test(r.CITY)))).toEqual(names('MC NARY 2N', 'ALICIA 2NNE', 'MURFREESBORO 1W'));
      expect(cities(part.filter((r) => / \d+$/.test(r.CITY)))).toEqual(names('CAMDEN 1', 'POCAHONTAS 1', 'BATESVILLE L&D 1'));
      const n = (w: string) => part.filter((r) => hasWord(r.CITY, w)).length;
      expect(['AP', 'NM', 'DAM', 'RS', 'R S', 'FLD', 'RSVR', 'NP', 'NATL MON', 'EXP STN', 'HQ', 'LVSTK', 'L&D'].map(n)).toEqual([9, 8, 6, 5, 1, 3, 1, 1, 1, 1, 1, 1, 1]);
      expect(['INTL AP', 'RGNL AP', 'MUNI AP', 'CO AP', 'FT', 'MTN', 'RCH', 'CTR'].every((w) => n(w) > 0)).toBe(true);
      expect(part.filter((r) => hasWord(r.CITY, 'ST')).length).toBe(0);
      expect(['SAINT JOHNS', 'SAINT CHARLES'].every((c) => part.some((r) => r.CITY === c))).toBe(true);
    }],
    ['station lists follow insertion order but for SAN SIMON before SANDERS and BATESVILLE L&D 1 before BATESVILLE LVSTK', () => {
      expect(descents(az)).toEqual([['SANDERS', 'SAN SIMON']]);
      // '&' has a lower code than 'V', so L&D sorts before LVSTK although its COOP 030460 is
      // stored after 030458. SANDERS and SAN SIMON differ in the same way, with a blank sorting
      // before 'D'.
      expect(descents(ar)).toEqual([['BATESVILLE LVSTK', 'BATESVILLE L&D 1']]);
      expect([row('AR', 'BATESVILLE LVSTK').COOP, row('AR', 'BATESVILLE L&D 1').COOP, row('AZ', 'ALPINE').COOP]).toEqual(['030458', '030460', '020159']);
    }],
    ['averages: AZ 01/31 (YUMA PROVING GROUND) to 07/17 (FT VALLEY), 09/24 (FT VALLEY) to 01/21 (GILA BEND); AR 03/31 (DUMAS) to 05/03 (four), 10/25 (two) to 12/04 (ARKANSAS POST), with the stated months', () => {
      expect(e(az, 'avg_last_spring')).toEqual(['01/31', 'YUMA PROVING GROUND', '07/17', 'FT VALLEY']);
      expect(e(az, 'avg_first_fall')).toEqual(['09/24', 'FT VALLEY', '01/21', 'GILA BEND']);
      expect(monthsOf(az, 'avg_last_spring')).toEqual({ '01': 1, '02': 6, '03': 14, '04': 21, '05': 32, '06': 15, '07': 4 });
      // The key '00' holds the eight stations without an average first fall frost; with them the
      // figures add up to all 93 rows.
      expect(monthsOf(az, 'avg_first_fall')).toEqual({ '00': 8, '01': 7, '09': 2, '10': 23, '11': 32, '12': 21 });
      expect(e(ar, 'avg_last_spring')).toEqual(['03/31', 'DUMAS', '05/03', 'CALICO ROCK 2 WSW,EVENING SHADE 1 NNE,GILBERT,MAMMOTH SPRING']);
      expect(e(ar, 'avg_first_fall')).toEqual(['10/25', 'EVENING SHADE 1 NNE,GILBERT', '12/04', 'ARKANSAS POST']);
      expect(monthsOf(ar, 'avg_last_spring')).toEqual({ '03': 1, '04': 65, '05': 6 });
      expect(monthsOf(ar, 'avg_first_fall')).toEqual({ '10': 5, '11': 65, '12': 2 });
    }],
    ['"00/00" per column: AZ 0, 8, 0, 0, 0, 3, 8, 21, AR none; the named rows without fall frost at 36 and 32 F', () => {
      const cols: DCol[] = ['avg_last_spring', 'avg_first_fall', ...SPRING, ...FALL];
      expect(cols.map((c) => nOf(az, c, '00/00'))).toEqual([0, 8, 0, 0, 0, 3, 8, 21]);
      expect(ar.filter((r) => values(r).includes('00/00'))).toEqual([]);
      expect(cities(az.filter((r) => r.fall90_36 === '00/00'))).toEqual(names('AJO', 'KOFA MINE', 'YUMA PROVING GROUND'));
      // Contains the three stations of the line above, as the nesting of '00/00' demands, and five
      // more that still have a fall date at 36 F.
      expect(cities(az.filter((r) => r.fall90_32 === '00/00'))).toEqual(names('AJO', 'KOFA MINE', 'YUMA PROVING GROUND', 'BARTLETT DAM', 'MORMON FLAT', 'PHOENIX AP', 'ROOSEVELT 1 WNW', 'TEMPE ASU'));
    }],
    ['counts: AZ 0023 (FT VALLEY) to 0280 (PHOENIX AP), 0030 (FT VALLEY) to 0322 (KOFA MINE), 0056 (FT VALLEY) to 0345 (YUMA PROVING GROUND); AR 0132-0196, 0151-0219, 0174-0249 at the named stations; "9999" only in free90_28 of KOFA MINE and PHOENIX AP; no "0000"', () => {
      expect(COUNTS.map((c) => e(az, c))).toEqual([['0023', 'FT VALLEY', '0280', 'PHOENIX AP'], ['0030', 'FT VALLEY', '0322', 'KOFA MINE'], ['0056', 'FT VALLEY', '0345', 'YUMA PROVING GROUND']]);
      expect(COUNTS.map((c) => e(ar, c))).toEqual([['0132', 'CALICO ROCK 2 WSW', '0196', 'DUMAS'], ['0151', 'LEAD HILL', '0219', 'DUMAS'], ['0174', 'GILBERT', '0249', 'EUDORA']]);
      expect(part.flatMap((r) => COUNTS.filter((c) => r[c] === '9999').map((c) => `${r.CITY} ${c}`)).sort()).toEqual(names('KOFA MINE free90_28', 'PHOENIX AP free90_28'));
      expect(part.filter((r) => values(r).includes('0000'))).toEqual([]);
      // Of the 21 AZ rows without a fall date at 28 F, two have '9999' as their count, so 19
      // remain with an ordinary one. The sentinel rows must go first, or the filter would mix "no
      // count" with long seasons.
      const others = az.filter((r) => r.fall90_28 === '00/00' && r.free90_28 !== '9999');
      expect([others.length, ends(others, 'free90_28').lo, ends(others, 'free90_28').loAt.join(), ends(others, 'free90_28').hi]).toEqual([19, '0258', 'PHANTOM RANCH', '0345']);
    }],
    ['counts are 12 to 58 days below their spans in AZ and 13 to 37 in AR; AGUILA at 32 F 230 days and 0205', () => {
      const ga = gaps(az);
      const gr = gaps(ar);
      expect([Math.min(...ga) >= 12, Math.max(...ga) <= 58, Math.min(...gr) >= 13, Math.max(...gr) <= 37]).toEqual([true, true, true, true]);
      telling(row('AZ', 'AGUILA'), { spring10_32: '04/18', fall90_32: '12/04', free90_32: '0205' });
    }],
    ['thresholds strictly in season order in all 165 rows, no shared dates or counts', () => expect(outOfOrder(part, true)).toEqual([])],
    ['across the year end, all in AZ: seven January first fall frosts, four January 28 F fall dates after a December 32 F one, PHOENIX AP 36 F in January, KOFA MINE 12/31; every AR date between 03/17 (EUDORA) and 12/23 (TEXARKANA WEBB FLD)', () => {
      expect(az.filter((r) => month(r, 'avg_first_fall') === '01').map((r) => `${r.CITY} ${r.avg_first_fall}`).sort()).toEqual(names('PHANTOM RANCH 01/04', 'YOUNGTOWN 01/04', 'CAREFREE 01/14', 'LAVEEN 3 SSE 01/14', 'PARKER 01/15', 'CASTLE HOT SPRINGS 01/17', 'GILA BEND 01/21'));
      expect(az.filter((r) => month(r, 'fall90_28') === '01').map((r) => `${r.CITY} ${r.fall90_28} ${month(r, 'fall90_32')}`).sort()).toEqual(names('MIAMI 01/03 12', 'TACNA 3 NE 01/08 12', 'SAN CARLOS RSVR 01/15 12', 'SACATON 01/16 12'));
      expect(az.filter((r) => month(r, 'fall90_36') === '01').map((r) => `${r.CITY} ${r.fall90_36}`)).toEqual(['PHOENIX AP 01/15']);
      // The 12/31 of KOFA MINE is day 365 - 365 = 0, which keeps it ahead of its 32 F date 02/02
      // on day 33. As 0 is not null, it still takes part in the order check.
      expect(part.flatMap((r) => SPRING.filter((c) => month(r, c) === '12').map((c) => `${r.CITY} ${r[c]}`))).toEqual(['KOFA MINE 12/31']);
      expect(part.filter((r) => FALL.some((c) => month(r, c) === '02'))).toEqual([]);
      // Spreads the AR dates into one list with their station and column, so that the overall
      // earliest and latest can be named. No value is null because AR has no '00/00'; on ties the
      // strict comparisons keep the first entry.
      const d = ar.flatMap((r) => [...SPRING, ...FALL].map((c) => ({ r, c, v: day(r, c)! })));
      const lo = d.reduce((a, b) => (b.v < a.v ? b : a));
      const hi = d.reduce((a, b) => (b.v > a.v ? b : a));
      expect([`${lo.r.CITY} ${lo.r[lo.c]}`, `${hi.r.CITY} ${hi.r[hi.c]}`]).toEqual(['EUDORA 03/17', 'TEXARKANA WEBB FLD 12/23']);
    }],
    ['telling rows', () => {
      threshold(row('AZ', 'KOFA MINE'), ['02/02', '00/00'], ['03/08', '02/02', '12/31'], ['00/00', '00/00', '00/00'], ['0276', '0322', '9999']);
      // The 36 F fall date 01/15 counts as day 380, and 02/26 is day 57, so the span is 323 days
      // against a count of 280. The gap of 43 lies within the AZ range of 12 to 58.
      threshold(row('AZ', 'PHOENIX AP'), ['02/09', '00/00'], ['02/26', '02/09', '01/07'], ['01/15', '00/00', '00/00'], ['0280', '0309', '9999']);
      threshold(row('AZ', 'YUMA PROVING GROUND'), ['01/31', '00/00'], ['02/26', '01/31', '01/16'], ['00/00', '00/00', '00/00'], ['0277', '0316', '0345']);
      threshold(row('AZ', 'FT VALLEY'), ['07/17', '09/24'], ['07/22', '07/17', '07/09'], ['09/09', '09/24', '10/03'], ['0023', '0030', '0056']);
      telling(row('AZ', 'AJO'), { COOP: '020080', COUNTY: 'PIMA', avg_first_fall: '00/00', free90_36: '0249', free90_32: '0288', free90_28: '0319' });
      telling(row('AZ', 'GILA BEND'), { COOP: '023393', COUNTY: 'MARICOPA', fall90_36: '12/19', fall90_32: '01/21', fall90_28: '00/00', free90_36: '0246', free90_32: '0282', free90_28: '0312' });
      telling(row('AZ', 'MIAMI'), { COOP: '025512', COUNTY: 'GILA', fall90_36: '11/23', fall90_32: '12/06', fall90_28: '01/03' });
      telling(row('AZ', 'PEARCE - SUNSITES'), { COOP: '026353', COUNTY: 'COCHISE' });
      telling(row('AR', 'BATESVILLE L&D 1'), { COOP: '030460', COUNTY: 'INDEPENDENCE' });
      telling(row('AR', 'DUMAS'), { COOP: '032148', COUNTY: 'DESHA', avg_last_spring: '03/31', free90_36: '0196', free90_32: '0219' });
      expect([row('AZ', 'KOFA MINE').COOP, row('AZ', 'PHOENIX AP').COOP, row('AZ', 'FT VALLEY').COOP, row('AZ', 'KOFA MINE').COUNTY, row('AZ', 'FT VALLEY').COUNTY]).toEqual(['024702', '026481', '023160', 'YUMA', 'COCONINO']);
    }],
  ]);
});

describe('California rows', () => {
  const ca = st('CA');
  const e = (c: DCol | CCol) => { const x = ends(ca, c); return [x.lo, x.loAt.join(), x.hi, x.hiAt.join()]; };
  const inMonth = (c: DCol, m: string) => ca.filter((r) => month(r, c) === m).length;
  runFacts([
    ['the 1,629th to the 1,848th rows: 220 rows 040029-049866, latitude 32.62333333 (CAMPO) to 41.96 (TULELAKE), longitude -124.214722 (CRESCENT CITY 3 NNW) to -114.170833 (PARKER RSVR)', () => {
      expect(ROWS.findIndex((r) => r.ST === 'CA') + FIRST_POSITION).toBe(1629);
      runOf(ca, 220, '040029', '049866', [32.62333333, 41.96], [-124.214722, -114.170833]);
      expect([extremeAt(ca, 'lat_dec', 'min'), extremeAt(ca, 'lat_dec', 'max'), extremeAt(ca, 'long_dec', 'min'), extremeAt(ca, 'long_dec', 'max')]).toEqual(['CAMPO', 'TULELAKE', 'CRESCENT CITY 3 NNW', 'PARKER RSVR']);
      expect(ca.every((r) => r.COOP.startsWith('04'))).toBe(true);
    }],
    ['COUNTY letters and single blanks, 4 to 15 characters, 55 distinct, LOS ANGELES 15, RIVERSIDE and SAN DIEGO 11 the most frequent; CITY equals COUNTY in 7 rows', () => {
      expect(ca.filter((r) => !/^[A-Z]+( [A-Z]+)*$/.test(r.COUNTY!) || r.COUNTY!.length < 4 || r.COUNTY!.length > 15)).toEqual([]);
      const cs = [...new Set(ca.map((r) => r.COUNTY!))];
      const counts = cs.map((c) => nOf(ca, 'COUNTY', c)).sort((a, b) => b - a);
      // The fourth largest county count lies below 11, so the three counties named here are the
      // top three and nobody else ties with them.
      expect([cs.length, nOf(ca, 'COUNTY', 'LOS ANGELES'), nOf(ca, 'COUNTY', 'RIVERSIDE'), nOf(ca, 'COUNTY', 'SAN DIEGO'), counts[3]! < 11]).toEqual([55, 15, 11, 11, true]);
      expect(ca.filter((r) => r.CITY === r.COUNTY).length).toBe(7);
    }],
    ['CITY 4 (BOCA, LODI, OJAI) to 25 (BODIE CA ST HISTORIC PARK) characters, single blanks; digits in 26 rows; "#" in four, "/" in one, the one apostrophe', () => {
      const len = ca.map((r) => r.CITY.length);
      expect([cities(ca.filter((r) => r.CITY.length === Math.min(...len))), cities(ca.filter((r) => r.CITY.length === Math.max(...len)))]).toEqual([names('BOCA', 'LODI', 'OJAI'), ['BODIE CA ST HISTORIC PARK']]);
      expect(ca.filter((r) => /\d/.test(r.CITY)).length).toBe(26);
      expect(cities(ca.filter((r) => r.CITY.includes('#')))).toEqual(names('ANTIOCH PUMPING PLANT #3', 'BEAUMONT #2', 'GRASS VALLEY #2', 'SALINAS #2'));
      expect(cities(ca.filter((r) => /[^A-Z0-9 #]/.test(r.CITY)))).toEqual(names('POMONA/FAIRPLEX', "FRESNO YOSEMITE INT'L"));
      expect(ca.filter((r) => r.CITY.includes('  '))).toEqual([]);
    }],
    ['patterns: 18 distances of 1 to 6 (two joined, one with words behind); eight numbers after a name; AP 19, RS 7, DAM 7, MTN 4, RSVR 3, FIRE STN/DEPT/STA 8; the single words occur', () => {
      // A pattern of its own instead of DIST, because it also accepts words behind the compass
      // point, as in 'DAVIS 2 WSW EXP FARM', and limits the distance to one digit from 1 to 6.
      const d = ca.filter((r) => /(?:^| )([1-6]) ?(N|NNE|NE|ENE|E|ESE|SE|SSE|S|SSW|SW|WSW|W|WNW|NW|NNW)(?: |$)/.test(r.CITY));
      expect(d.length).toBe(18);
      expect(cities(d.filter((r) => /\d[A-Z]/.test(r.CITY)))).toEqual(names('SACRAMENTO 5ESE', 'SUSANVILLE 2SW'));
      // Where the two patterns disagree is exactly the one name with words behind the point.
      expect(d.filter((r) => !DIST.test(r.CITY)).map((r) => r.CITY)).toEqual(['DAVIS 2 WSW EXP FARM']);
      expect(cities(ca.filter((r) => /\d$/.test(r.CITY)))).toEqual(names('ANTIOCH PUMPING PLANT #3', 'BEAUMONT #2', 'GRASS VALLEY #2', 'SALINAS #2', 'KERN RIVER PH 3', 'RIVERSIDE FIRE STN 3', 'STOCKTON FIRE STA 4', 'THREE RVRS EDISON PH 1'));
      const n = (w: string) => ca.filter((r) => hasWord(r.CITY, w)).length;
      expect(['AP', 'RS', 'DAM', 'MTN', 'RSVR'].map(n)).toEqual([19, 7, 7, 4, 3]);
      expect(ca.filter((r) => / FIRE (STN|DEPT|STA)( |$)/.test(r.CITY)).length).toBe(8);
      expect(['NM', 'NP', 'SP', 'PH', 'PLT', 'ASOS', 'WSO', 'INTL', 'MUNI', 'DWTN', 'FT', 'MT'].every((w) => n(w) > 0)).toBe(true);
      expect(ca.some((r) => r.CITY === 'MOUNT HEBRON RANGER STN') && ca.some((r) => r.CITY === 'U C L A')).toBe(true);
    }],
    ['spring dates only in December and January to August, fall dates in August to February', () => {
      // Tests for the months that must not occur, so rows with '00/00', whose month is '00', pass
      // without a special case.
      expect(ca.filter((r) => SPRING.some((c) => ['09', '10', '11'].includes(month(r, c))))).toEqual([]);
      expect(ca.filter((r) => FALL.some((c) => ['03', '04', '05', '06', '07'].includes(month(r, c))))).toEqual([]);
    }],
    ['the dates table: "00/00" counts, earliest, latest and the dates across the turn of the year', () => {
      // Each line of this table reads: number of '00/00' rows, earliest date with its station,
      // latest date with its station, then the dates across the year end. The earliest is 12/22
      // because a December spring date counts as day -9.
      expect([nOf(ca, 'avg_last_spring', '00/00'), ...e('avg_last_spring'), inMonth('avg_last_spring', '12')]).toEqual([8, '12/22', 'SAN FRANCISCO DWTN', '08/02', 'BODIE CA ST HISTORIC PARK', 1]);
      // Without the one December date, the earliest last spring frost is 01/08, so this shows how
      // far that station stands apart from the rest.
      expect(ends(ca.filter((r) => r.CITY !== 'SAN FRANCISCO DWTN'), 'avg_last_spring').loAt).toEqual(['LONG BCH DAUGHERTY AP']);
      expect(ends(ca.filter((r) => r.CITY !== 'SAN FRANCISCO DWTN'), 'avg_last_spring').lo).toBe('01/08');
      expect([nOf(ca, 'avg_first_fall', '00/00'), ...e('avg_first_fall'), inMonth('avg_first_fall', '01'), inMonth('avg_first_fall', '02')]).toEqual([52, '08/14', 'BODIE CA ST HISTORIC PARK', '01/27', 'CRESCENT CITY 3 NNW', 27, 0]);
      expect([nOf(ca, 'spring10_36', '00/00'), ...e('spring10_36'), inMonth('spring10_36', '12')]).toEqual([1, '12/23', 'U C L A', '08/06', 'BURNEY', 2]);
      expect([nOf(ca, 'spring10_28', '00/00'), ...e('spring10_28'), inMonth('spring10_28', '12')]).toEqual([19, '12/15', 'MONTEREY', '08/04', 'BODIE CA ST HISTORIC PARK', 3]);
      // The latest 36 F fall date is 02/28: day 59 + 365 = 424, behind the January dates of the
      // column.
      expect([nOf(ca, 'fall90_36', '00/00'), ...e('fall90_36'), inMonth('fall90_36', '01'), inMonth('fall90_36', '02')]).toEqual([27, '08/07', 'BODIE CA ST HISTORIC PARK', '02/28', 'MORRO BAY FIRE DEPT', 8, 2]);
      expect([nOf(ca, 'fall90_28', '00/00'), ...e('fall90_28'), inMonth('fall90_28', '01')]).toEqual([111, '08/23', 'BODIE CA ST HISTORIC PARK', '01/25', 'ORICK PRAIRIE CREEK PK', 29]);
    }],
    ['both averages "00/00" in the 8 named rows (LOS ANGELES 5, ORANGE 2, SAN DIEGO 1): every date "00/00" but spring10_36, set in 7; 44 more rows with only avg_first_fall "00/00"', () => {
      const both = ca.filter((r) => r.avg_last_spring === '00/00' && r.avg_first_fall === '00/00');
      expect(cities(both)).toEqual(names('CULVER CITY', 'LOS ANGELES INTL AP', 'LOS ANGELES DWTN USC', 'NEWPORT BEACH HARBOR', 'SAN DIEGO WSO AP', 'SANTA ANA FIRE STN', 'SANTA MONICA PIER', 'U C L A'));
      expect(['LOS ANGELES', 'ORANGE', 'SAN DIEGO'].map((c) => both.filter((r) => r.COUNTY === c).length)).toEqual([5, 2, 1]);
      expect(both.filter((r) => [...SPRING.slice(1), ...FALL].some((c) => r[c] !== '00/00'))).toEqual([]);
      expect(cities(both.filter((r) => r.spring10_36 === '00/00'))).toEqual(['SANTA MONICA PIER']);
      // Consistent with the table above: 52 rows lack the average first fall frost and 8 of those
      // lack both, which leaves 44.
      expect(ca.filter((r) => r.avg_first_fall === '00/00' && r.avg_last_spring !== '00/00').length).toBe(44);
    }],
    ['counts: "9999" 6/16/41, "0000" 5/1/0; ranges to 0332 (NEWPORT BEACH HARBOR), 0351 (SAN FRANCISCO INTL AP), 0003 (BODIE) to 0365 (SAN RAFAEL CIVIC CTR); the named sets', () => {
      expect(COUNTS.map((c) => [nOf(ca, c, '9999'), nOf(ca, c, '0000')])).toEqual([[6, 5], [16, 1], [41, 0]]);
      // slice(2) keeps the latest end with its station. The low ends at 36 and 32 F are '0000',
      // and the stations holding them are listed in the next two lines.
      expect([e('free90_36').slice(2), e('free90_32').slice(2), e('free90_28')]).toEqual([['0332', 'NEWPORT BEACH HARBOR'], ['0351', 'SAN FRANCISCO INTL AP'], ['0003', 'BODIE CA ST HISTORIC PARK', '0365', 'SAN RAFAEL CIVIC CTR']]);
      expect(cities(ca.filter((r) => r.free90_36 === '0000'))).toEqual(names('BOCA', 'BODIE CA ST HISTORIC PARK', 'BRIDGEPORT', 'BURNEY', 'SOUTH LAKE TAHOE AP'));
      expect(cities(ca.filter((r) => r.free90_32 === '0000'))).toEqual(['BODIE CA ST HISTORIC PARK']);
      expect(cities(ca.filter((r) => COUNTS.every((c) => r[c] === '9999')))).toEqual(names('LOS ANGELES INTL AP', 'LOS ANGELES DWTN USC', 'SAN DIEGO WSO AP', 'SAN FRANCISCO DWTN', 'SANTA MONICA PIER', 'U C L A'));
    }],
    ['a fall "00/00" beside a count in 21, 36 and 70 rows; spring10_36 set in 5 of the 6 rows with free90_36 "9999"; counts 4 to 85 days below their spans; order kept but at BODIE and MT WILSON', () => {
      // These follow from the totals of both sentinels: 27 - 6 = 21, 52 - 16 = 36 and 111 - 41 =
      // 70.
      expect(T.map((_, k) => ca.filter((r) => r[FALL[k]!] === '00/00' && r[COUNTS[k]!] !== '9999').length)).toEqual([21, 36, 70]);
      expect(ca.filter((r) => r.free90_36 === '9999' && r.spring10_36 !== '00/00').length).toBe(5);
      const g = gaps(ca);
      // The lower bound is reached at BODIE CA ST HISTORIC PARK at 36 F, where 08/03 to 08/07
      // spans 4 days and the count is 0.
      expect([Math.min(...g) >= 4, Math.max(...g) <= 85]).toEqual([true, true]);
      expect(outOfOrder(ca, false)).toEqual(names('BODIE CA ST HISTORIC PARK', 'MT WILSON CBS'));
      // Shows that the two stations named above are listed for their dates: in no CA row does a
      // count drop below that of the next warmer threshold. Pairs with a '9999' are skipped.
      expect(ca.filter((r) => COUNTS.some((c, k) => k > 0 && count(r, c) !== null && count(r, COUNTS[k - 1]!) !== null && count(r, c)! < count(r, COUNTS[k - 1]!)!))).toEqual([]);
    }],
    ['across the turn of the year and in summer: the named January and December dates, the February 36 F dates, August frosts', () => {
      expect(cities(ca.filter((r) => r.avg_first_fall === '01/01'))).toEqual(names('CLOVERDALE', "FRESNO YOSEMITE INT'L", 'OROVILLE', 'SACRAMENTO AP ASOS'));
      expect(ca.flatMap((r) => SPRING.filter((c) => month(r, c) === '12').map((c) => `${r.CITY} ${c} ${r[c]}`)).sort()).toEqual(names('SAN FRANCISCO DWTN spring10_32 12/22', 'SAN DIEGO WSO AP spring10_36 12/28', 'U C L A spring10_36 12/23', 'MONTEREY spring10_28 12/15', 'EAGLE MTN spring10_28 12/19', 'PARKER RSVR spring10_28 12/21'));
      expect(ca.filter((r) => month(r, 'fall90_36') === '02').map((r) => `${r.CITY} ${r.fall90_36}`).sort()).toEqual(names('BORREGO DESERT PARK 02/02', 'MORRO BAY FIRE DEPT 02/28'));
      expect(ca.filter((r) => month(r, 'avg_last_spring') === '08').map((r) => `${r.CITY} ${r.avg_last_spring} ${r.avg_first_fall}`).sort()).toEqual(names('BOCA 08/01 08/16', 'BODIE CA ST HISTORIC PARK 08/02 08/14'));
      expect([inMonth('avg_first_fall', '08'), inMonth('avg_last_spring', '07'), inMonth('spring10_36', '08'), inMonth('fall90_36', '08')]).toEqual([2, 17, 7, 11]);
      // Narrowed to August first, so that both ends of the month can be named; over the full
      // column the low end would be a December date.
      const aug = ca.filter((r) => month(r, 'spring10_36') === '08');
      expect([ends(aug, 'spring10_36').lo, ends(aug, 'spring10_36').loAt.join(), ends(aug, 'spring10_36').hi, ends(aug, 'spring10_36').hiAt.join()]).toEqual(['08/01', 'MOUNT HEBRON RANGER STN', '08/06', 'BURNEY']);
    }],
    ['telling rows', () => {
      telling(row('CA', 'ADIN RS'), { COOP: '040029', COUNTY: 'MODOC', avg_last_spring: '06/26', avg_first_fall: '10/06', free90_32: '0072' });
      // In calendar order 12/22 looks later than 01/30, but in season order it is day -9 against
      // day 30, so the 32 F date does come before the 36 F one and the row is in order.
      threshold(row('CA', 'SAN FRANCISCO DWTN'), ['12/22', '00/00'], ['01/30', '12/22', '00/00'], ['00/00', '00/00', '00/00'], ['9999', '9999', '9999']);
      telling(row('CA', 'SAN FRANCISCO DWTN'), { COOP: '047772', COUNTY: 'SAN FRANCISCO' });
      // The 28 F spring date 08/04 is later than the 32 F date 08/02, which puts this row among
      // the five that break the season order.
      threshold(row('CA', 'BODIE CA ST HISTORIC PARK'), ['08/02', '08/14'], ['08/03', '08/02', '08/04'], ['08/07', '08/14', '08/23'], ['0000', '0000', '0003']);
      // In fall the 32 F date 01/09 counts as day 374 while the 28 F date 12/28 is day 362, so the
      // colder threshold comes first here. The counts 122, 146 and 182 still rise.
      threshold(row('CA', 'MT WILSON CBS'), ['06/06', '01/09'], ['06/13', '06/06', '05/15'], ['11/24', '01/09', '12/28'], ['0122', '0146', '0182']);
      telling(row('CA', "FRESNO YOSEMITE INT'L"), { COOP: '043257', COUNTY: 'FRESNO', avg_first_fall: '01/01' });
      threshold(row('CA', 'SANTA MONICA PIER'), ['00/00', '00/00'], ['00/00', '00/00', '00/00'], ['00/00', '00/00', '00/00'], ['9999', '9999', '9999']);
      threshold(row('CA', 'U C L A'), ['00/00', '00/00'], ['12/23', '00/00', '00/00'], ['00/00', '00/00', '00/00'], ['9999', '9999', '9999']);
      telling(row('CA', 'CRESCENT CITY 3 NNW'), { COOP: '042147', COUNTY: 'DEL NORTE', avg_first_fall: '01/27', long_dec: -124.214722 });
      // A full 365 days stands beside a fall '00/00', so a missing fall date does not imply a
      // missing count.
      telling(row('CA', 'SAN RAFAEL CIVIC CTR'), { COOP: '047880', COUNTY: 'MARIN', fall90_28: '00/00', free90_28: '0365' });
      telling(row('CA', 'YREKA'), { COOP: '049866', COUNTY: 'SISKIYOU', avg_last_spring: '06/07', avg_first_fall: '10/19' });
      telling(row('CA', 'BERKELEY'), { avg_last_spring: '01/18', avg_first_fall: '00/00', fall90_36: '00/00', free90_36: '0303' });
      telling(row('CA', 'LOS ANGELES INTL AP'), { spring10_36: '01/16' });
      telling(row('CA', 'MONTEREY'), { COUNTY: 'MONTEREY', COOP: '045795' });
      expect([row('CA', 'BODIE CA ST HISTORIC PARK').COUNTY, row('CA', 'MT WILSON CBS').COUNTY, row('CA', 'SANTA MONICA PIER').COOP, row('CA', 'U C L A').COOP]).toEqual(['MONO', 'LOS ANGELES', '047953', '049152']);
    }],
    ['station list from ADIN RS to YREKA; LOS ANGELES DWTN USC before LOS ANGELES INTL AP and the three SAN FRANCISCO stations in the reverse of their stored order', () => {
      const l = listOrder(ca);
      expect([l[0], l.at(-1)]).toEqual(['ADIN RS', 'YREKA']);
      // Two of the pairs share SAN FRANCISCO INTL AP: the three stations fall one after the other,
      // which means their name order is the exact reverse of their stored order.
      expect(descents(ca)).toEqual([['LOS ANGELES INTL AP', 'LOS ANGELES DWTN USC'], ['SAN FRANCISCO OCEANSD', 'SAN FRANCISCO INTL AP'], ['SAN FRANCISCO INTL AP', 'SAN FRANCISCO DWTN']]);
    }],
    ['PARKER RSVR lies 18.6 km from the AZ station PARKER', () => {
      const a = row('CA', 'PARKER RSVR');
      const b = row('AZ', 'PARKER');
      // Compares the distance as text with one decimal, so differences below that precision in the
      // computation do not matter.
      expect(haversineKm(a.lat_dec, a.long_dec, b.lat_dec, b.long_dec).toFixed(1)).toBe('18.6');
    }],
  ]);
});

describe('Colorado rows', () => {
  const co = st('CO');
  const e = (c: DCol | CCol) => { const x = ends(co, c); return [x.lo, x.loAt.join(), x.hi, x.hiAt.join()]; };
  runFacts([
    ['places 1,849 to 1,917: 69 rows 050109-056306, 37.01583333 (CAMPO 7 S) to 40.98666666 (JULESBURG), -108.972222 (GATEWAY) to -102.119167 (BONNY DAM 2NE)', () => {
      expect(ROWS.findIndex((r) => r.ST === 'CO') + FIRST_POSITION).toBe(1849);
      runOf(co, 69, '050109', '056306', [37.01583333, 40.98666666], [-108.972222, -102.119167]);
      expect([extremeAt(co, 'lat_dec', 'min'), extremeAt(co, 'lat_dec', 'max'), extremeAt(co, 'long_dec', 'min'), extremeAt(co, 'long_dec', 'max')]).toEqual(['CAMPO 7 S', 'JULESBURG', 'GATEWAY', 'BONNY DAM 2NE']);
      expect([formatReal(row('CO', 'CAMPO 7 S').lat_dec), formatReal(row('CO', 'GATEWAY').long_dec), row('CO', 'DINOSAUR NATL MONUMNT').long_dec]).toEqual(['3.701583333000000e+001', '-1.089722220000000e+002', -108.971944]);
      expect(co.every((r) => r.COOP.startsWith('05'))).toBe(true);
    }],
    ['41 counties of letters and single blanks; the two-word ones are CLEAR CREEK, EL PASO, KIT CARSON, LA PLATA, RIO GRANDE; MESA the most frequent (6); KIT CARSON the county of BURLINGTON and FLAGLER 1S, the station KIT CARSON in CHEYENNE; BOULDER in BOULDER', () => {
      const cs = [...new Set(co.map((r) => r.COUNTY!))];
      expect([cs.length, cs.filter((c) => c.includes(' ')).sort()]).toEqual([41, names('CLEAR CREEK', 'EL PASO', 'KIT CARSON', 'LA PLATA', 'RIO GRANDE')]);
      const counts = cs.map((c) => [c, nOf(co, 'COUNTY', c)] as const).sort((a, b) => b[1] - a[1]);
      // The runner-up must lie below 6, which makes MESA the single most frequent county and not
      // one of several.
      expect([counts[0], counts[1]![1] < 6]).toEqual([['MESA', 6], true]);
      expect(cities(co.filter((r) => r.COUNTY === 'KIT CARSON'))).toEqual(names('BURLINGTON', 'FLAGLER 1S'));
      expect([row('CO', 'KIT CARSON').COUNTY, row('CO', 'BOULDER').COUNTY, row('CO', 'BOULDER').COOP]).toEqual(['CHEYENNE', 'BOULDER', '050848']);
    }],
    ['CITY 4 (EADS) to 26 (GRAND JUNCTION REGIONAL AP); hyphen and "#" twice each, nothing else; 17 distances, 11 with a blank and 6 without; the facility words', () => {
      const len = co.map((r) => r.CITY.length);
      expect([cities(co.filter((r) => r.CITY.length === Math.min(...len))), cities(co.filter((r) => r.CITY.length === Math.max(...len)))]).toEqual([['EADS'], ['GRAND JUNCTION REGIONAL AP']]);
      expect(cities(co.filter((r) => /[^A-Z0-9 ]/.test(r.CITY)))).toEqual(names('ALAMOSA-BERGMAN FIELD', 'DENVER-STAPELTON', 'GLENWOOD SPGS #2', 'MONTROSE #2'));
      expect(co.filter((r) => r.CITY.includes('  '))).toEqual([]);
      const d = co.filter((r) => DIST.test(r.CITY));
      // The two forms add up to the total, 11 + 6 = 17, so no distance is counted twice or left
      // out.
      expect([d.length, d.filter((r) => / \d+ [A-Z]+$/.test(r.CITY)).length, d.filter((r) => /\d[A-Z]+$/.test(r.CITY)).length]).toEqual([17, 11, 6]);
      const n = (w: string) => co.filter((r) => hasWord(r.CITY, w)).length;
      expect(['AP', 'DAM', 'RSVR', 'NM', 'NP', 'NATL MONUMNT', 'FT', 'SPGS', 'MT', 'UNC'].map(n)).toEqual([3, 3, 1, 2, 1, 1, 3, 2, 1, 1]);
    }],
    ['rows follow COOP and their names are in alphabetical order but at FT MORGAN before FRUITA and GRAND JUNCTION REGIONAL AP before GRAND JUNCTION 6 ESE', () => {
      // Plain character order again: 'FR' sorts before 'FT', and the digit in '6 ESE' before the
      // letters of 'REGIONAL'.
      expect(descents(co)).toEqual([['FT MORGAN', 'FRUITA'], ['GRAND JUNCTION REGIONAL AP', 'GRAND JUNCTION 6 ESE']]);
      expect([row('CO', 'FT MORGAN').COOP, row('CO', 'FRUITA').COOP, row('CO', 'GRAND JUNCTION REGIONAL AP').COOP, row('CO', 'GRAND JUNCTION 6 ESE').COOP]).toEqual(['053038', '053146', '053488', '053489']);
    }],
    ['no "00/00" or "9999"; spring dates April to August, fall dates August to November; the table of earliest and latest', () => {
      expect(co.filter((r) => values(r).some((v) => v === '00/00' || v === '9999'))).toEqual([]);
      expect(co.filter((r) => SPRING.some((c) => month(r, c) < '04' || month(r, c) > '08') || FALL.some((c) => month(r, c) < '08' || month(r, c) > '11'))).toEqual([]);
      expect(e('avg_last_spring')).toEqual(['05/09', 'CAMPO 7 S,GRAND JUNCTION REGIONAL AP,LA JUNTA MUNICIPAL AP', '08/03', 'HERMIT 7 ESE']);
      expect(e('avg_first_fall')).toEqual(['08/30', 'CRESTED BUTTE,HERMIT 7 ESE', '11/06', 'PALISADE']);
      expect(e('spring10_36')).toEqual(['05/17', 'LA JUNTA MUNICIPAL AP', '08/06', 'DILLON 1 E']);
      expect(e('spring10_28')).toEqual(['04/21', 'PALISADE', '07/15', 'CLIMAX,HERMIT 7 ESE']);
      expect(e('fall90_36')).toEqual(['08/09', 'CRESTED BUTTE', '10/30', 'PALISADE']);
      expect(e('fall90_28')).toEqual(['09/16', 'CRESTED BUTTE', '11/18', 'PALISADE']);
    }],
    ['August spring dates: spring10_36 at the ten named stations, exactly those with free90_36 of 0 to 2 days; spring10_32 at HERMIT 7 ESE alone; fall90_36 in August at nine, fall90_32 at two', () => {
      const ten = { 'ANTERO RSVR': '08/04', 'CABIN CREEK': '08/01', CLIMAX: '08/03', 'COCHETOPA CREEK': '08/02', 'CRESTED BUTTE': '08/03', 'DILLON 1 E': '08/06', 'GRAND LAKE 1 NW': '08/04', 'GRAND LAKE 6 SSW': '08/01', 'HERMIT 7 ESE': '08/05', KREMMLING: '08/03' };
      expect(Object.fromEntries(co.filter((r) => month(r, 'spring10_36') === '08').map((r) => [r.CITY, r.spring10_36]))).toEqual(ten);
      // The keys of ten are reused, so the stations with an August date at 36 F and those with at
      // most two frost-free days there are shown to be the same ones. Number('9999') cannot
      // interfere, because CO has no such count.
      expect(cities(co.filter((r) => Number(r.free90_36) <= 2))).toEqual(Object.keys(ten).sort());
      expect(cities(co.filter((r) => month(r, 'spring10_32') === '08'))).toEqual(['HERMIT 7 ESE']);
      expect(co.filter((r) => month(r, 'fall90_36') === '08').length).toBe(9);
      expect(cities(co.filter((r) => month(r, 'fall90_32') === '08'))).toEqual(names('CRESTED BUTTE', 'HERMIT 7 ESE'));
    }],
    ['counts: free90_36 0 to 133 (LA JUNTA MUNICIPAL AP) with "0000" in the seven named rows; free90_32 0 to 157 (PALISADE), "0000" at HERMIT 7 ESE only; free90_28 35 (HERMIT 7 ESE) to 192 (PALISADE)', () => {
      expect(e('free90_36').slice(2)).toEqual(['0133', 'LA JUNTA MUNICIPAL AP']);
      expect(cities(co.filter((r) => r.free90_36 === '0000'))).toEqual(names('ANTERO RSVR', 'CLIMAX', 'CRESTED BUTTE', 'DILLON 1 E', 'GRAND LAKE 1 NW', 'HERMIT 7 ESE', 'KREMMLING'));
      expect(e('free90_32')).toEqual(['0000', 'HERMIT 7 ESE', '0157', 'PALISADE']);
      expect(e('free90_28')).toEqual(['0035', 'HERMIT 7 ESE', '0192', 'PALISADE']);
    }],
    ['dates strictly in order in every row; counts strictly rising but at HERMIT 7 ESE; each count 6 to 43 days below its span', () => {
      expect(outOfOrder(co, true)).toEqual(['HERMIT 7 ESE']);
      // The strict list has one name and the loose one none: HERMIT 7 ESE has the count 0000 at
      // both 36 and 32 F, which is a tie and not a reversal.
      expect(outOfOrder(co, false)).toEqual([]);
      const g = gaps(co);
      // The minimum is stated exactly. CRESTED BUTTE reaches it at 36 F, where 08/03 to 08/09
      // spans 6 days and the count is 0.
      expect([Math.min(...g), Math.max(...g) <= 43]).toEqual([6, true]);
    }],
    ['telling rows', () => {
      telling(row('CO', 'AKRON 4 E'), { COOP: '050109', COUNTY: 'WASHINGTON', lat_dec: 40.155, long_dec: -103.141667, avg_last_spring: '05/23', avg_first_fall: '10/08' });
      telling(row('CO', 'CAMPO 7 S'), { COOP: '051268', COUNTY: 'BACA', lat_dec: 37.01583333, avg_last_spring: '05/09' });
      telling(row('CO', 'CRESTED BUTTE'), { COOP: '051959', COUNTY: 'GUNNISON', fall90_36: '08/09', fall90_28: '09/16', avg_first_fall: '08/30', free90_36: '0000', spring10_36: '08/03' });
      telling(row('CO', 'DENVER-STAPELTON'), { COOP: '052220', COUNTY: 'DENVER' });
      telling(row('CO', 'GATEWAY'), { COOP: '053246', COUNTY: 'MESA', long_dec: -108.972222 });
      telling(row('CO', 'GRAND JUNCTION REGIONAL AP'), { COUNTY: 'MESA', avg_last_spring: '05/09', avg_first_fall: '11/03' });
      expect(row('CO', 'GRAND JUNCTION 6 ESE').COUNTY).toBe('MESA');
      // Length of the average season in days, which for these columns is the span at 32 F. GRAND
      // JUNCTION REGIONAL AP gives 307 - 129 = 178 from 05/09 to 11/03, and the next line shows
      // that no other CO station gets that far.
      const season = (r: StationRow) => day(r, 'avg_first_fall')! - day(r, 'avg_last_spring')!;
      expect(co.filter((r) => season(r) >= 178).map((r) => `${r.CITY} ${season(r)}`)).toEqual(['GRAND JUNCTION REGIONAL AP 178']);
      threshold(row('CO', 'HERMIT 7 ESE'), ['08/03', '08/30'], ['08/05', '08/03', '07/15'], ['08/13', '08/30', '09/19'], ['0000', '0000', '0035']);
      telling(row('CO', 'HERMIT 7 ESE'), { COOP: '053951', COUNTY: 'MINERAL' });
      telling(row('CO', 'JULESBURG'), { COOP: '054413', COUNTY: 'SEDGWICK', lat_dec: 40.98666666 });
      telling(row('CO', 'PALISADE'), { COOP: '056266', COUNTY: 'MESA', avg_first_fall: '11/06', fall90_36: '10/30', fall90_28: '11/18', spring10_28: '04/21', free90_36: '0126', free90_32: '0157', free90_28: '0192' });
      telling(row('CO', 'PAONIA 1 SW'), { COOP: '056306', COUNTY: 'DELTA' });
    }],
    ['station list from AKRON 4 E to PAONIA 1 SW, every name before PUEBLO MEM AP; FRUITA before the FT stations, GRAND JUNCTION 6 ESE before GRAND JUNCTION REGIONAL AP', () => {
      const l = listOrder(co);
      // l.at(-1) is the greatest name, so this comparison covers the whole list.
      expect([l[0], l.at(-1), l.at(-1)! < 'PUEBLO MEM AP']).toEqual(['AKRON 4 E', 'PAONIA 1 SW', true]);
      expect(l.indexOf('FRUITA') < l.indexOf('FT COLLINS') && l.indexOf('GRAND JUNCTION 6 ESE') < l.indexOf('GRAND JUNCTION REGIONAL AP')).toBe(true);
    }],
  ]);
});
