// Checks the committed seed file of station seed slice 3 (blocks 33 to 48) against every stated
// fact about its rows. A failing fact is a defect of the data, not of this test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatReal, formatStationInsert, parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { renderSeedFile } from '../../tools/stations/generate.ts';
import { rows as buildRows, seedFile } from '../../tools/stations/slices/13-slice3.ts';

/**
 * Loads the slice's SQL seed once at module load, parses it line by line into station rows, and
 * registers one test per stated fact about them. A fact pairs a sentence, which becomes the test's
 * title, with a check closure, and run() hands a list of facts to the test runner. The checks
 * share the parsed rows and the raw lines without changing either, so they can run in any order.
 * Positions matter throughout: a row's index gives its block and its table row. The last group
 * closes the loop by rendering the rows again from the slice module and comparing the result with
 * the text read here.
 */
const root = join(import.meta.dirname, '..', '..');
/**
 * Read at load time, before a test is registered, so a missing file stops the whole module and not
 * a single fact.
 */
const text = readFileSync(join(root, 'seed', '13-stations-slice3.sql'), 'utf8');
/**
 * The file ends in a newline, so split leaves an empty last piece, and slice drops it. Without
 * that final newline this would cut off a real statement and the row count would come out as 927.
 */
const lines = text.split('\n').slice(0, -1);
/**
 * Keeps the order of the file, so rows[i] was parsed from lines[i]. The round trip at the end
 * depends on that pairing.
 */
const rows: StationRow[] = lines.map(parseStationInsert);
/**
 * Table row number of rows[0]. Index plus this value gives the table row, so the last index, 927,
 * is row 2,845.
 */
const FIRST_TABLE_ROW = 1918;

// ---------------------------------------------------------------- helpers

type Fact = { says: string; check: () => void };
/**
 * The order counts: the lists of eight "00/00" counts, in RUNS and in the value profile, are
 * compared position by position with this list.
 */
const DATE_COLUMNS = ['avg_last_spring', 'avg_first_fall', 'spring10_36', 'spring10_32', 'spring10_28', 'fall90_36', 'fall90_32', 'fall90_28'] as const;
/**
 * SPRING, FALL and FREE are parallel: index t = 0, 1, 2 picks the thresholds 36, 32 and 28 in all
 * three. Reordering one of them alone would pair a date with the count of another threshold.
 */
const SPRING = ['spring10_36', 'spring10_32', 'spring10_28'] as const;
const FALL = ['fall90_36', 'fall90_32', 'fall90_28'] as const;
const FREE = ['free90_36', 'free90_32', 'free90_28'] as const;
/**
 * February has 28 days, so day numbers run from 1 to 365, and the date check further down refuses
 * 29 February.
 */
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Day number within a 365-day year: "03/10" gives 31 + 28 + 10 = 69. "00/00" does not fail here
 * but gives 334, because slice(0, -1) sums the first eleven months, so callers must leave the
 * sentinel out first.
 */
function doy(date: string): number {
  const [m, d] = date.split('/').map(Number) as [number, number];
  return DAYS.slice(0, m - 1).reduce((a, b) => a + b, 0) + d;
}
/**
 * Gives 0 for "00/00", which would pass a test such as month <= 2. Checks for January or February
 * therefore exclude the sentinel before they call this.
 */
const month = (date: string) => Number(date.slice(0, 2));
// A fall date in January or February belongs to the next year.
const fallDay = (date: string) => (month(date) <= 2 ? doy(date) + 365 : doy(date));
/**
 * Throws when the identifier is absent, so a fact about a missing station fails with that number
 * in the message and not on an undefined property.
 */
const byCoop = (coop: string) => {
  const r = rows.find((x) => x.COOP === coop);
  if (!r) throw new Error(`no row ${coop}`);
  return r;
};
/**
 * Needs the state as well as the name, since CITY is checked to be unique within one ST, not over
 * the whole slice.
 */
const byName = (st: string, city: string) => {
  const r = rows.find((x) => x.ST === st && x.CITY === city);
  if (!r) throw new Error(`no row ${st} ${city}`);
  return r;
};
/**
 * Counts over the whole slice unless a narrower list is passed as the second argument.
 */
const count = (pred: (r: StationRow) => boolean, among: StationRow[] = rows) => among.filter(pred).length;
/**
 * Keeps stored order, so the first and last elements are the ends of a state's run.
 */
const ofState = (st: string) => rows.filter((r) => r.ST === st);
/**
 * Builds a value-to-count map. Facts compare it with toEqual, which ignores key order but fails on
 * an additional key, so an unexpected state or month shows up as a failure.
 */
const tally = (values: string[]) => values.reduce<Record<string, number>>((t, v) => ((t[v] = (t[v] ?? 0) + 1), t), {});
/**
 * Turns degrees into whole seconds of arc without the sign: 24.555 gives 88398. Rounding absorbs
 * what was lost when the coordinate was shortened to six or eight decimals.
 */
const secondsOf = (v: number) => Math.round(Math.abs(v) * 3600);
/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371 km. Inputs are
 * decimal degrees, and the order of the two stations makes no difference.
 */
function distanceKm(a: StationRow, b: StationRow): number {
  const toRad = (v: number) => (v * Math.PI) / 180;
  const dLat = toRad(b.lat_dec - a.lat_dec);
  const dLon = toRad(b.long_dec - a.long_dec);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(toRad(a.lat_dec)) * Math.cos(toRad(b.lat_dec));
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
/**
 * Days from the last spring date to the first fall date at threshold t. For 081978 at 32, "03/08"
 * is day 67 and "02/16" is 47 + 365 = 412, so the span is 345. Both dates must be real ones, which
 * hasAll checks.
 */
const span = (r: StationRow, t: number) => fallDay(r[FALL[t]!]!) - doy(r[SPRING[t]!]!);
/**
 * Guard for span: true when neither date is "00/00" and the count is not "9999" at threshold t.
 */
const hasAll = (r: StationRow, t: number) => r[SPRING[t]!] !== '00/00' && r[FALL[t]!] !== '00/00' && r[FREE[t]!] !== '9999';
/**
 * The default sort compares character codes, so a blank comes before "-", then digits, then
 * letters. The list-order facts below rest on this, and a locale-aware sort would give other
 * results.
 */
const sortedNames = (st: string) => ofState(st).map((r) => r.CITY).sort();
/**
 * Deep equality with both sides held to one type, so arrays, maps and plain values go through the
 * same helper.
 */
function eq<T>(actual: T, expected: T) {
  expect(actual).toEqual(expected);
}
/**
 * Registers a separate test for each fact, with $says filled in from its sentence. One failing
 * fact therefore does not hide the ones after it.
 */
function run(facts: Fact[]) {
  it.each(facts)('$says', ({ check }) => check());
}

// ---------------------------------------------------------------- the slice's own description

const BLOCKS: [number, string, string, string][] = [
  [33, '056740 CO PUEBLO MEM AP', '082229 FL DELAND 1 SSE', 'CO 26, CT 12, DE 4, FL 16'],
  [34, '082298 FL DEVILS GARDEN', '090140 GA ALBANY 3 SE', 'FL 57, GA 1'],
  [35, '090181 GA ALLATOONA DAM 2', '098666 GA THOMASVILLE 7 NE', 'GA 58'],
  [36, '098703 GA TIFTON', '105241 ID LEWISTON AP', 'GA 8, ID 50'],
  [37, '105275 ID LIFTON PUMPING STN', '111549 IL CHICAGO OHARE AP', 'ID 43, IL 15'],
  [38, '111577 IL CHICAGO MIDWAY AP 3SW', '119002 IL WATERLOO', 'IL 58'],
  [39, '119021 IL WATSEKA 2 NW', '129253 IN WASHINGTON 1 W', 'IL 3, IN 55'],
  [40, '129430 IN WEST LAFAYETTE 6 NW', '134101 IA IOWA CITY', 'IN 4, IA 54'],
  [41, '134142 IA IOWA FALLS', '140010 KS ABILENE', 'IA 57, KS 1'],
  [42, '140264 KS ANTHONY', '145127 KS MC DONALD', 'KS 58'],
  [43, '145152 KS MCPHERSON', '322605 ND ELLENDALE', 'KS 20, NC 16, ND 22'],
  [44, '322695 ND ENDERLIN 2W', '329515 ND WISHEK', 'ND 58'],
  [45, '330058 OH AKRON CANTON WSO AP', '336781 OH PORTSMOUTH-SCIOTOVILLE', 'OH 58'],
  [46, '337447 OH SANDUSKY', '345063 OK LAWTON', 'OH 17, OK 41'],
  [47, '345468 OK MADILL', '351902 OR COTTAGE GROVE DAM', 'OK 32, OR 26'],
  [48, '351926 OR COVE 1 E', '356541 OR PENDLETON DWTN', 'OR 58'],
];

// st, rows, first table row, first, last, latitude, longitude, "00/00" x8, "9999" x3, "0000" x3
type Run = [string, number, number, string, string, [number, number], [number, number], number[], number[], number[]];
/**
 * Shared by the runs without a sentinel in the columns concerned. The arrays are only compared, so
 * sharing one instance is harmless.
 */
const NONE8 = [0, 0, 0, 0, 0, 0, 0, 0];
const NONE3 = [0, 0, 0];
/**
 * The runs follow on from one another: a first table row plus its row count gives the next first
 * table row, as in 1918 + 26 = 1944 for CT. Changing one count means changing the rows after it
 * too.
 */
const RUNS: Run[] = [
  ['CO', 26, 1918, '056740 PUEBLO MEM AP', '059295 YUMA', [37.17861111, 40.85916666], [-108.771667, -102.218889], NONE8, NONE3, [6, 0, 0]],
  ['CT', 12, 1944, '060806 BRIDGEPORT SIKORSKY AP', '069388 WEST THOMPSON LAKE', [41.12472222, 41.9725], [-73.5475, -71.903056], NONE8, NONE3, NONE3],
  ['DE', 4, 1956, '072730 DOVER', '079595 WILMINGTON NEW CASTLE CO AP', [38.77555555, 39.67277777], [-75.751389, -75.138889], NONE8, NONE3, NONE3],
  ['FL', 73, 1960, '080211 APALACHICOLA AIRPORT', '089566 WEWAHITCHKA', [24.555, 30.78361111], [-87.186944, -80.099444], [3, 38, 1, 3, 12, 19, 38, 52], [5, 13, 21], NONE3],
  ['GA', 67, 2033, '090140 ALBANY 3 SE', '099291 WEST POINT', [30.74, 34.86194444], [-85.320278, -81.21], [0, 0, 0, 0, 0, 0, 0, 1], NONE3, NONE3],
  ['ID', 93, 2100, '100010 ABERDEEN EXP STN', '109951 YELLOWPINE 7 S', [42.09333333, 48.99944444], [-117.015556, -111.1125], NONE8, NONE3, [5, 3, 0]],
  ['IL', 76, 2193, '110072 ALEDO', '119354 WINDSOR', [37.04222222, 42.40055555], [-91.428056, -87.6225], NONE8, NONE3, NONE3],
  ['IN', 59, 2269, '120177 ANDERSON SEWAGE PLT', '129678 WINCHESTER AIRPORT 3 E', [37.92861111, 41.70722222], [-87.895556, -84.877778], NONE8, NONE3, NONE3],
  ['IA', 111, 2328, '130112 ALBIA 3 NNE', '139132 WINTERSET 1N', [40.39666666, 43.44833333], [-96.485, -90.263889], NONE8, NONE3, NONE3],
  ['KS', 79, 2439, '140010 ABILENE', '147093 SAINT FRANCIS', [37.00583333, 39.83833333], [-101.886667, -94.708611], NONE8, NONE3, NONE3],
  ['NC', 16, 2518, '318292 STATESVILLE 2 NNE', '319675 YADKINVILLE 6 E', [34.2675, 36.39194444], [-83.938889, -77.030556], NONE8, NONE3, NONE3],
  ['ND', 80, 2534, '320209 AMIDON', '329515 WISHEK', [46.01083333, 48.99888888], [-104.015833, -96.811111], NONE8, NONE3, NONE3],
  ['OH', 75, 2614, '330058 AKRON CANTON WSO AP', '339406 YOUNGSTOWN WSO AP', [38.75694444, 41.75], [-84.65, -80.628333], NONE8, NONE3, NONE3],
  ['OK', 73, 2689, '340184 ALTUS DAM', '349629 WICHITA MTN WR', [33.87611111, 36.89138888], [-102.480556, -94.7725], NONE8, NONE3, NONE3],
  ['OR', 84, 2762, '350036 ADEL', '356541 PENDLETON DWTN', [42.15972222, 46.15694444], [-124.424167, -116.990278], [0, 1, 0, 0, 0, 0, 1, 5], NONE3, [1, 0, 0]],
];

/**
 * Cells stand in the order COOP, ST, COUNTY, CITY, latitude, longitude, the eight dates, the three
 * counts, 17 in all. They stay text, so leading zeros such as "0022" are compared too.
 */
const FULL_ROWS = `
084570|FL|MONROE|KEY WEST INTL AP|24.555|-81.752222|00/00|00/00|00/00|00/00|00/00|00/00|00/00|00/00|9999|9999|9999
085658|FL|DADE|MIAMI BEACH|25.80638888|-80.133611|00/00|00/00|01/24|00/00|00/00|00/00|00/00|00/00|9999|9999|9999
080228|FL|DESOTO|ARCADIA|27.21805555|-81.873889|03/10|00/00|03/23|03/10|02/19|01/20|00/00|00/00|0247|0289|0313
081276|FL|PALM BEACH|CANAL POINT USDA|26.86388888|-80.625556|02/01|00/00|02/26|02/01|00/00|00/00|00/00|00/00|0325|9999|9999
087886|FL|PINELLAS|ST PETERSBURG|27.76277777|-82.626111|01/27|00/00|02/14|01/27|12/29|00/00|00/00|00/00|0325|0365|9999
081978|FL|PUTNAM|CRESCENT CITY|29.42916666|-81.515833|03/08|02/16|03/21|03/08|02/16|01/20|02/16|00/00|0266|0286|0320
086997|FL|ESCAMBIA|PENSACOLA RGNL AP|30.47805555|-87.186944|03/13|01/07|03/27|03/13|03/02|12/18|01/07|02/02|0231|0262|0287
091340|GA|GLYNN|BRUNSWICK|31.16805555|-81.502222|03/16|01/03|04/04|03/16|03/05|12/17|01/03|00/00|0225|0259|0287
102575|ID|IDAHO|DIXIE|45.5525|-115.460556|08/03|08/23|08/04|08/03|07/23|08/07|08/23|09/10|0000|0000|0022
351546|OR|KLAMATH|CHEMULT|43.22916666|-121.789444|08/03|08/21|08/04|08/03|07/28|08/09|08/21|09/10|0000|0001|0017
057656|CO|SAN JUAN|SILVERTON|37.80888888|-107.663333|07/31|09/12|08/06|07/31|07/18|08/16|09/12|09/24|0000|0003|0028
353356|OR|CURRY|GOLD BEACH RS|42.40361111|-124.424167|04/21|00/00|05/20|04/21|02/27|12/15|00/00|00/00|0176|0231|0315
356032|OR|LINCOLN|NEWPORT|44.64305555|-124.055556|05/05|01/18|06/06|05/05|03/20|11/22|01/18|00/00|0132|0178|0251
340256|OK|PUSHMATAHA|ANTLERS|34.22083333|-95.615|04/17|11/16|04/24|04/17|04/08|11/04|11/16|12/30|0170|0190|0211
101956|ID|KOOTENAI|COEUR D'ALENE|47.68222222|-116.796667|05/22|10/18|06/09|05/22|05/05|10/04|10/18|11/11|0099|0129|0159
136800|IA|O'BRIEN|PRIMGHAR|43.08638888|-95.629167|05/10|10/11|05/20|05/10|05/06|10/04|10/11|10/24|0119|0140|0151
344204|OK|KIOWA|HOBART MUNICIPAL  AIRPORT|34.98944444|-99.0525|04/17|11/23|04/28|04/17|04/10|11/09|11/23|12/02|0164|0187|0212
113290|IL|WHITESIDE|FULTON L&D #13|41.89777777|-90.154444|04/26|11/04|05/08|04/26|04/17|10/23|11/04|11/14|0146|0165|0184
342678|OK|BRYAN|DURANT|34|-96.368611|04/14|11/25|04/23|04/14|04/07|11/11|11/25|12/10|0177|0195|0211
107264|ID|BOUNDARY|PORTHILL|48.99944444|-116.499167|05/27|10/06|06/13|05/27|05/11|09/25|10/06|10/19|0087|0116|0141
069388|CT|WINDHAM|WEST THOMPSON LAKE|41.94416666|-71.903056|05/25|10/13|06/06|05/25|05/07|10/04|10/13|10/25|0102|0129|0151
`.trim().split('\n').map((l) => l.split('|'));

/**
 * The first two digits of COOP for each state of the slice. A state missing here would make
 * startsWith look for the text "undefined" and fail the identifier check.
 */
const STATE_NUMBER: Record<string, string> = {
  CO: '05', CT: '06', DE: '07', FL: '08', GA: '09', ID: '10', IL: '11', IN: '12', IA: '13', KS: '14', NC: '31', ND: '32', OH: '33', OK: '34', OR: '35',
};

describe('station seed slice 3: its rows, blocks and state runs', () => {
  run([
    { says: 'the slice holds 928 rows in 16 blocks of 58', check: () => eq(rows.length, 16 * 58) },
    ...BLOCKS.map(([n, first, last, states]): Fact => ({
      says: `block ${n} runs from ${first} to ${last}, states ${states}`,
      check: () => {
        // Block n covers 58 rows from index (n - 33) * 58, so block 34 is indexes 58 to 115.
        const block = rows.slice((n - 33) * 58, (n - 32) * 58);
        const label = (r: StationRow) => `${r.COOP} ${r.ST} ${r.CITY}`;
        eq([label(block[0]!), label(block[57]!)], [first, last]);
        const runs: string[] = [];
        // Run-length encodes the states of the block in stored order. A state that came back after
        // another one would open a second entry and break the comparison, which a plain count per
        // state would miss.
        for (const r of block) {
          const lastRun = runs[runs.length - 1];
          // Same state as the previous row: the last entry is rewritten with its number raised by
          // one, for instance "CO 25" to "CO 26".
          if (lastRun?.startsWith(r.ST + ' ')) runs[runs.length - 1] = `${r.ST} ${Number(lastRun.split(' ')[1]) + 1}`;
          else runs.push(`${r.ST} 1`);
        }
        eq(runs.join(', '), states);
      },
    })),
    ...RUNS.map(([st, n, firstRow, first, last, lat, lon, dates, nines, zeros]): Fact => ({
      says: `the ${st} run: ${n} rows from table row ${firstRow}, ${first} to ${last}, its bounds and sentinel counts`,
      check: () => {
        const own = ofState(st);
        const start = rows.indexOf(own[0]!);
        eq(own.length, n);
        // Together with the count above, this proves the state's rows stand side by side: n rows
        // from the first one all carry the same ST.
        eq(rows.slice(start, start + n).every((r) => r.ST === st), true);
        eq(start + FIRST_TABLE_ROW, firstRow);
        eq(`${own[0]!.COOP} ${own[0]!.CITY}`, first);
        eq(`${own[n - 1]!.COOP} ${own[n - 1]!.CITY}`, last);
        // Exact comparison of doubles works here because the expected bounds and the seed values
        // are decimal texts for the same numbers, with no arithmetic in between.
        eq([Math.min(...own.map((r) => r.lat_dec)), Math.max(...own.map((r) => r.lat_dec))], lat);
        eq([Math.min(...own.map((r) => r.long_dec)), Math.max(...own.map((r) => r.long_dec))], lon);
        // One count per date column, in the order of DATE_COLUMNS.
        eq(DATE_COLUMNS.map((c) => count((r) => r[c] === '00/00', own)), dates);
        eq(FREE.map((c) => count((r) => r[c] === '9999', own)), nines);
        eq(FREE.map((c) => count((r) => r[c] === '0000', own)), zeros);
      },
    })),
  ]);
});

describe('station seed slice 3: column conventions', () => {
  run([
    {
      says: 'every row is a US row: all 17 values present, none empty',
      check: () => eq(rows.every((r) => Object.values(r).every((v) => v !== null && v !== '')), true),
    },
    {
      says: 'no statement doubles a quote except the four rows with an apostrophe',
      // A quote inside an SQL text value is written twice, so this searches the raw lines, where
      // the doubling is still visible. An empty text value would also show up as two quotes and
      // fail the list.
      check: () => eq(lines.filter((l) => l.includes("''")).map((l) => parseStationInsert(l).COOP), ['101956', '136800', '137386', '137594']),
    },
    {
      says: 'COOP is six digits starting with the state number',
      check: () => eq(rows.every((r) => /^\d{6}$/.test(r.COOP) && r.COOP.startsWith(STATE_NUMBER[r.ST]!)), true),
    },
    { says: 'the 182 rows of CO, CT, DE, FL and GA begin with "0"', check: () => eq(count((r) => r.COOP.startsWith('0')), 182) },
    {
      says: 'COOP rises strictly from 056740 to 356541, and across both seams (056306 before, 356546 after)',
      check: () => {
        // The neighbouring identifiers are added at both ends, so the same loop checks the joins
        // to the adjacent slices. Text comparison agrees with numeric order because the
        // identifiers are zero-padded to six digits, and the strict > also rules out duplicates.
        const coops = ['056306', ...rows.map((r) => r.COOP), '356546'];
        eq(coops.every((c, i) => i === 0 || c > coops[i - 1]!), true);
        eq([rows[0]!.COOP, rows[927]!.COOP], ['056740', '356541']);
      },
    },
    {
      says: 'the state number rises by one at each change of state but once, from 14 (147093, row 2,517) to 31 (318292, row 2,518)',
      check: () => {
        const jumps: string[] = [];
        rows.forEach((r, i) => {
          // Undefined for the first row, which has no predecessor in this slice and is skipped.
          const prev = rows[i - 1];
          if (!prev || prev.ST === r.ST) return;
          // Compares the state numbers on either side of a change of state. KS to NC gives 31 - 14
          // = 17, the one step that is recorded as a jump.
          const d = Number(r.COOP.slice(0, 2)) - Number(prev.COOP.slice(0, 2));
          if (d !== 1) jumps.push(`${prev.COOP} ${i - 1 + FIRST_TABLE_ROW} -> ${r.COOP} ${i + FIRST_TABLE_ROW}`);
        });
        eq(jumps, ['147093 2517 -> 318292 2518']);
      },
    },
    { says: 'ST is two capital letters and each state stands in one run', check: () => eq(new Set(rows.map((r) => r.ST)).size, 15) },
    {
      says: 'COUNTY: capitals, 3 to 13 characters, letters and blanks plus "-", "." and the apostrophe ("MIAMI-DADE", "ST. LUCIE", "O\'BRIEN")',
      check: () => {
        // One capital followed by 2 to 12 further characters, which gives the 3 to 13 of the fact.
        eq(rows.every((r) => /^[A-Z][A-Z .'-]{2,12}$/.test(r.COUNTY!)), true);
        const lengths = rows.map((r) => r.COUNTY!.length);
        eq([Math.min(...lengths), Math.max(...lengths)], [3, 13]);
        for (const c of ['MIAMI-DADE', 'ST. LUCIE', "O'BRIEN"]) expect(rows.some((r) => r.COUNTY === c)).toBe(true);
        // Stricter than the character check above: a county with a mark may hold just one, so a
        // name with both a period and a hyphen would fail.
        eq(rows.filter((r) => /[-.']/.test(r.COUNTY!)).every((r) => /^[A-Z ]*([-.'][A-Z ]*)?$/.test(r.COUNTY!)), true);
      },
    },
    {
      says: 'CITY: capitals, 3 to 28 characters, letters, digits and blanks plus "&" (7), "-" (6), "#" (3), "." (2) and one apostrophe',
      check: () => {
        eq(rows.every((r) => /^[A-Z0-9 &#.'-]+$/.test(r.CITY)), true);
        const lengths = rows.map((r) => r.CITY.length);
        eq([Math.min(...lengths), Math.max(...lengths)], [3, 28]);
        // Counts names that contain the mark, not occurrences, so a name with two hyphens adds
        // one.
        const marks = ['&', '-', '#', '.', "'"].map((m) => count((r) => r.CITY.includes(m)));
        eq(marks, [7, 6, 3, 2, 1]);
        expect(byName('OH', 'CHILO MELDAHL L&D')).toBeDefined();
        eq(rows.filter((r) => r.CITY.includes("'")).map((r) => r.CITY), ["COEUR D'ALENE"]);
      },
    },
    {
      says: 'one name holds two blanks in a row ("HOBART MUNICIPAL  AIRPORT"); no name starts or ends with a blank',
      check: () => {
        eq(rows.filter((r) => r.CITY.includes('  ')).map((r) => r.CITY), ['HOBART MUNICIPAL  AIRPORT']);
        eq(rows.every((r) => r.CITY.trim() === r.CITY), true);
      },
    },
    {
      says: 'distance-and-bearing suffixes appear with and without a blank ("RANGELY 1 E", "TELLURIDE 4WNW")',
      check: () => {
        eq([byName('CO', 'RANGELY 1 E').ST, byName('CO', 'TELLURIDE 4WNW').ST], ['CO', 'CO']);
        // The two patterns differ only in the blank: this one accepts "1 E", the next "4WNW". Each
        // takes a bearing of one to three letters at the end of the name.
        expect(count((r) => /\d+ (N|S|E|W)[NSEW]{0,2}$/.test(r.CITY))).toBeGreaterThan(0);
        expect(count((r) => /\d+(N|S|E|W)[NSEW]{0,2}$/.test(r.CITY))).toBeGreaterThan(0);
      },
    },
    { says: 'everything is ASCII', check: () => eq(/^[\x20-\x7e\n]*$/.test(text), true) },
    {
      says: 'lat_dec runs 24.555 to 48.99944444; whole seconds of arc cut (not rounded) after the eighth decimal',
      // The expected list of offenders is empty, so a failure prints the identifiers of the rows
      // that break the rule.
      check: () => {
        eq([Math.min(...rows.map((r) => r.lat_dec)), Math.max(...rows.map((r) => r.lat_dec))], [24.555, 48.99944444]);
        // Rebuilds the latitude from its whole seconds. For 40.85916666 that is 147093 / 3600 =
        // 40.859166666..., cut to ...666 where rounding would give ...667. Multiplying by 1e8
        // first keeps the product an exact integer, so the division is the one inexact step before
        // floor.
        eq(rows.filter((r) => r.lat_dec !== Math.floor((secondsOf(r.lat_dec) * 1e8) / 3600) / 1e8).map((r) => r.COOP), []);
      },
    },
    {
      says: 'long_dec runs -124.424167 to -71.903056, all negative; whole seconds of arc rounded at the sixth decimal',
      check: () => {
        eq([Math.min(...rows.map((r) => r.long_dec)), Math.max(...rows.map((r) => r.long_dec))], [-124.424167, -71.903056]);
        // Longitudes follow the other rule: 71.903056 is 258851 seconds, and 258851 / 3600 =
        // 71.9030555... rounds up to ...056. secondsOf dropped the sign, so the minus is put back
        // here.
        eq(rows.filter((r) => r.long_dec !== -(Math.round((secondsOf(r.long_dec) * 1e6) / 3600) / 1e6)).map((r) => r.COOP), []);
      },
    },
    {
      says: '656 longitudes carry "+001" and 272 "+002": all of CO, ID and OR and the KS, ND and OK stations west of 100° W',
      check: () => {
        // The written exponent becomes e+002 once the longitude reaches 100 degrees in size.
        const wide = rows.filter((r) => formatReal(r.long_dec).endsWith('e+002'));
        eq([rows.length - wide.length, wide.length], [656, 272]);
        eq(wide.every((r) => ['CO', 'ID', 'OR'].includes(r.ST) || (['KS', 'ND', 'OK'].includes(r.ST) && r.long_dec <= -100)), true);
        // These three states supply 203 of the 272, which leaves 69 for KS, ND and OK.
        eq(count((r) => ['CO', 'ID', 'OR'].includes(r.ST), wide), 26 + 93 + 84);
      },
    },
    {
      says: '212 longitudes are written with the last mantissa digits of the nearest double (-9.325361100000001e+001 reads -93.253611)',
      check: () => {
        // Tells whether the written mantissa has a non-zero digit beyond the value's own six
        // decimals. Two digits before the point plus six decimals make 8 digits, or 9 from 100
        // degrees on. For 134142 the digits are 9325361100000001, and what follows the eighth is
        // 00000001, so it counts.
        const tail = (v: number) => {
          const m = formatReal(v).replace('-', '').split('e')[0]!.replace('.', '');
          return /[1-9]/.test(m.slice(Math.abs(v) >= 100 ? 9 : 8));
        };
        eq(count((r) => tail(r.long_dec)), 212);
        eq(formatReal(byCoop('134142').long_dec), '-9.325361100000001e+001');
        // Shows that the odd-looking last digit is harmless: both texts read back as the same
        // double.
        eq(Number('-9.325361100000001e+001'), -93.253611);
      },
    },
    {
      says: 'the eight date columns are "MM/DD" of a real day (never 29 February) or "00/00"; counts are four digits',
      check: () => {
        for (const r of rows) {
          for (const c of DATE_COLUMNS) {
            const v = r[c]!;
            expect(/^\d\d\/\d\d$/.test(v)).toBe(true);
            // An impossible month fails as well, since DAYS then yields undefined and the
            // comparison is false. A half-empty date such as "00/15" fails the same way.
            if (v !== '00/00') expect(Number(v.slice(3)) >= 1 && Number(v.slice(3)) <= DAYS[month(v) - 1]!).toBe(true);
          }
          for (const c of FREE) expect(/^\d{4}$/.test(r[c]!)).toBe(true);
        }
      },
    },
  ]);
});

describe('station seed slice 3: invariants in every row', () => {
  run([
    {
      says: 'avg_last_spring equals spring10_32 and avg_first_fall equals fall90_32',
      // The averages are copies of the 32-degree columns, so a change to one of the pair without
      // the other breaks this fact.
      check: () => eq(rows.filter((r) => r.avg_last_spring !== r.spring10_32 || r.avg_first_fall !== r.fall90_32).length, 0),
    },
    {
      says: '"9999" stands only beside a fall "00/00"; a spring "00/00" only beside a fall "00/00" and "9999"',
      // Both rules run one way. A missing count implies a missing fall date, but a missing fall
      // date may still have a count, as the next fact records.
      check: () => {
        for (const r of rows) {
          for (let t = 0; t < 3; t++) {
            if (r[FREE[t]!] === '9999') eq(r[FALL[t]!], '00/00');
            if (r[SPRING[t]!] === '00/00') eq([r[FALL[t]!], r[FREE[t]!]], ['00/00', '9999']);
          }
        }
      },
    },
    {
      says: 'a fall "00/00" stands beside an ordinary count in 14 rows at 36, 26 at 32, 37 at 28',
      // These follow from the totals: 19 - 5, 39 - 13 and 58 - 21, that is fall "00/00" less
      // "9999" at each threshold.
      check: () => eq([0, 1, 2].map((t) => count((r) => r[FALL[t]!] === '00/00' && r[FREE[t]!] !== '9999')), [14, 26, 37]),
    },
    {
      says: 'free90_36 <= free90_32 <= free90_28, "9999" counting as the largest',
      // Number("9999") is larger than 365, so the sentinel needs no separate branch to sort last.
      check: () => eq(rows.filter((r) => !(Number(r.free90_36) <= Number(r.free90_32) && Number(r.free90_32) <= Number(r.free90_28))).map((r) => r.COOP), []),
    },
    {
      says: 'where a threshold has both dates and a count, the count is 3 to 80 days smaller than the span',
      check: () => {
        // Rows lacking a value at a threshold are left out there, not in full. For 081978 at 32
        // the span is 345 and the count 286, a gap of 59.
        const gaps = rows.flatMap((r) => [0, 1, 2].filter((t) => hasAll(r, t)).map((t) => span(r, t) - Number(r[FREE[t]!])));
        eq([Math.min(...gaps), Math.max(...gaps)], [3, 80]);
      },
    },
    {
      says: 'fall dates run 36 <= 32 <= 28 (January and February counting as the next year) in every row',
      check: () => {
        for (const r of rows) {
          // Sentinels are removed before comparing, so when the middle date is absent the outer
          // two are checked against each other. Equal dates are allowed.
          const given = FALL.map((c) => r[c]!).filter((v) => v !== '00/00').map(fallDay);
          eq(given.every((v, i) => i === 0 || v >= given[i - 1]!), true);
        }
      },
    },
    {
      says: 'spring dates run 36 >= 32 >= 28 in every row but "ST PETERSBURG" (087886), whose spring10_28 "12/29" is later in the calendar',
      check: () => {
        const outOfOrder = rows.filter((r) => {
          // Uses plain day numbers with no shift for December. For 087886 that gives 45, 27 and
          // 363, and 363 after 27 breaks the falling order, which makes it the one expected
          // exception.
          const given = SPRING.map((c) => r[c]!).filter((v) => v !== '00/00').map(doy);
          return !given.every((v, i) => i === 0 || v <= given[i - 1]!);
        });
        eq(outOfOrder.map((r) => r.COOP), ['087886']);
        const r = byCoop('087886');
        eq(doy(r.spring10_28!) > doy(r.spring10_32!), true);
      },
    },
    {
      says: 'no two stations share a COOP, a CITY within one ST, or a pair of coordinates',
      check: () => {
        eq(new Set(rows.map((r) => r.COOP)).size, rows.length);
        // The state is part of the key because the same station name may occur in two states.
        eq(new Set(rows.map((r) => `${r.ST}|${r.CITY}`)).size, rows.length);
        eq(new Set(rows.map((r) => `${r.lat_dec},${r.long_dec}`)).size, rows.length);
      },
    },
    {
      says: 'the two closest stations of the slice are 332786 and 332791 (OH), 3.653 km apart',
      check: () => {
        // Starts at infinity, so the first pair measured is taken. Since j starts after i, the
        // pair is named in stored order, lower COOP first.
        let best = { d: Infinity, pair: '' };
        for (let i = 0; i < rows.length; i++) {
          for (let j = i + 1; j < rows.length; j++) {
            const a = rows[i]!;
            const b = rows[j]!;
            // Cheap filter before the trigonometry. A tenth of a degree of latitude is about 11.1
            // km, so a pair skipped here cannot beat the expected 3.653 km.
            if (Math.abs(a.lat_dec - b.lat_dec) > 0.1) continue;
            const d = distanceKm(a, b);
            if (d < best.d) best = { d, pair: `${a.COOP} ${b.COOP}` };
          }
        }
        eq([best.pair, best.d.toFixed(3), byCoop('332786').ST], ['332786 332791', '3.653', 'OH']);
      },
    },
  ]);
});

describe('station seed slice 3: value profile', () => {
  // Computed while the tests are being collected and then shared by the facts below. Going through
  // Number removes the leading zero, so the keys are "1" to "12" and match the numeric keys of the
  // expected maps.
  const springMonths = tally(rows.filter((r) => r.avg_last_spring !== '00/00').map((r) => String(month(r.avg_last_spring))));
  const fallMonths = tally(rows.filter((r) => r.avg_first_fall !== '00/00').map((r) => String(month(r.avg_first_fall))));
  // "9999" is taken out first, otherwise it would be the maximum at each threshold.
  const counts = (t: number) => rows.map((r) => r[FREE[t]!]!).filter((v) => v !== '9999').map(Number);
  // The sentinel must be excluded explicitly, as month("00/00") is 0 and would count as winter.
  const winterFall = rows.filter((r) => r.avg_first_fall !== '00/00' && month(r.avg_first_fall) <= 2);
  run([
    {
      says: '"00/00": avg_last_spring 3, avg_first_fall 39, spring 1/3/12, fall 19/39/58',
      check: () => eq(DATE_COLUMNS.map((c) => count((r) => r[c] === '00/00')), [3, 39, 1, 3, 12, 19, 39, 58]),
    },
    {
      says: 'both averages "00/00" in 3 rows (all FL); avg_first_fall "00/00" with a spring date in 36 (FL 35, OR 1); avg_last_spring "00/00" alone in none',
      check: () => {
        eq(tally(rows.filter((r) => r.avg_last_spring === '00/00' && r.avg_first_fall === '00/00').map((r) => r.ST)), { FL: 3 });
        eq(tally(rows.filter((r) => r.avg_last_spring !== '00/00' && r.avg_first_fall === '00/00').map((r) => r.ST)), { FL: 35, OR: 1 });
        // With this zero the two tallies above account for every "00/00" in avg_first_fall: 3 + 36
        // = 39.
        eq(count((r) => r.avg_last_spring === '00/00' && r.avg_first_fall !== '00/00'), 0);
      },
    },
    {
      says: '"9999": 5, 13 and 21, all FL, nested (5 in all three, 8 at 32 and 28 only, 8 at 28 only)',
      check: () => {
        const nines = rows.filter((r) => FREE.some((c) => r[c] === '9999'));
        eq(nines.every((r) => r.ST === 'FL'), true);
        // Writes each row's three counts as a pattern, x for "9999". A row with a gap, such as
        // "x-x", would add a key and fail, so this proves the nesting as well as the totals 5, 5 +
        // 8 and 5 + 8 + 8.
        eq(tally(nines.map((r) => FREE.map((c) => (r[c] === '9999' ? 'x' : '-')).join(''))), { xxx: 5, '-xx': 8, '--x': 8 });
      },
    },
    {
      says: '"0000": 12, 3 and 0 (CO 6, ID 5 and OR 1 at 36; three ID rows at 32)',
      check: () => {
        eq(tally(rows.filter((r) => r.free90_36 === '0000').map((r) => r.ST)), { CO: 6, ID: 5, OR: 1 });
        eq(tally(rows.filter((r) => r.free90_32 === '0000').map((r) => r.ST)), { ID: 3 });
        eq(count((r) => r.free90_28 === '0000'), 0);
      },
    },
    {
      says: 'counts other than "9999" run 0 to 338 at 36, 0 to 365 at 32 and 12 to 365 at 28',
      check: () => eq([0, 1, 2].map((t) => [Math.min(...counts(t)), Math.max(...counts(t))]), [[0, 338], [0, 365], [12, 365]]),
    },
    {
      says: 'avg_last_spring by month: Jan 9, Feb 17, Mar 60, Apr 221, May 468, Jun 92, Jul 54, Aug 4',
      // The months add up to 925, the 928 rows less the 3 without an average spring date.
      check: () => eq(springMonths, { 1: 9, 2: 17, 3: 60, 4: 221, 5: 468, 6: 92, 7: 54, 8: 4 }),
    },
    {
      says: 'earliest avg_last_spring "01/14" (088780, FL); latest "08/03" (102575 ID, 351546 OR)',
      check: () => {
        const dated = rows.filter((r) => r.avg_last_spring !== '00/00');
        const days = dated.map((r) => doy(r.avg_last_spring));
        // Filtering by the extreme value, rather than taking the first match, lists ties too. That
        // is how the latest date comes out with two stations.
        eq(dated.filter((r) => doy(r.avg_last_spring) === Math.min(...days)).map((r) => `${r.COOP} ${r.ST} ${r.avg_last_spring}`), ['088780 FL 01/14']);
        eq(dated.filter((r) => doy(r.avg_last_spring) === Math.max(...days)).map((r) => `${r.COOP} ${r.avg_last_spring}`), ['102575 08/03', '351546 08/03']);
      },
    },
    {
      says: '58 rows have avg_last_spring in July or August (ID 31, OR 17, CO 10)',
      check: () => eq(tally(rows.filter((r) => r.avg_last_spring !== '00/00' && month(r.avg_last_spring) >= 7).map((r) => r.ST)), { ID: 31, OR: 17, CO: 10 }),
    },
    {
      says: 'avg_first_fall by month: Aug 4, Sep 89, Oct 466, Nov 249, Dec 60, Jan 13, Feb 8',
      // These add up to 889, the 928 rows less the 39 with "00/00".
      check: () => eq(fallMonths, { 8: 4, 9: 89, 10: 466, 11: 249, 12: 60, 1: 13, 2: 8 }),
    },
    {
      says: 'earliest avg_first_fall "08/18" (109560, ID); latest "02/16" (081978, FL)',
      check: () => {
        const dated = rows.filter((r) => r.avg_first_fall !== '00/00');
        // fallDay is essential here. "02/16" counts as day 412 and so is the latest, while its
        // plain day number 47 would make it look earlier than any date in August.
        const days = dated.map((r) => fallDay(r.avg_first_fall));
        eq(dated.filter((r) => fallDay(r.avg_first_fall) === Math.min(...days)).map((r) => `${r.COOP} ${r.ST} ${r.avg_first_fall}`), ['109560 ID 08/18']);
        eq(dated.filter((r) => fallDay(r.avg_first_fall) === Math.max(...days)).map((r) => `${r.COOP} ${r.ST} ${r.avg_first_fall}`), ['081978 FL 02/16']);
      },
    },
    {
      says: 'the 21 January and February first fall frosts (FL 17, GA 3, OR 1) each lie earlier in the calendar than the row\'s avg_last_spring',
      check: () => {
        eq(tally(winterFall.map((r) => r.ST)), { FL: 17, GA: 3, OR: 1 });
        // Deliberately uses doy and not fallDay, because the fact is about the position within one
        // calendar year.
        eq(winterFall.every((r) => doy(r.avg_first_fall) < doy(r.avg_last_spring)), true);
      },
    },
  ]);
});

describe('station seed slice 3: rows that meet the readers\' special cases', () => {
  run([
    ...FULL_ROWS.map((cells): Fact => ({
      says: `${cells[0]} ${cells[3]} holds every stated value`,
      check: () => {
        const r = byCoop(cells[0]!);
        // The numbers are turned into text to match the cells. String gives the shortest form that
        // reads back as the same double, so latitude 34 compares as "34", not in the long form of
        // the seed file.
        eq(
          [r.COOP, r.ST, r.COUNTY, r.CITY, String(r.lat_dec), String(r.long_dec), r.avg_last_spring, r.avg_first_fall,
            r.spring10_36, r.spring10_32, r.spring10_28, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_36, r.free90_32, r.free90_28],
          cells,
        );
      },
    })),
    {
      says: 'KEY WEST INTL AP is the only row with "00/00" in all eight dates and "9999" in all three counts, and the southernmost',
      check: () => {
        eq(rows.filter((r) => DATE_COLUMNS.every((c) => r[c] === '00/00') && FREE.every((c) => r[c] === '9999')).map((r) => r.COOP), ['084570']);
        eq(rows.filter((r) => r.lat_dec === Math.min(...rows.map((x) => x.lat_dec))).map((r) => r.COOP), ['084570']);
      },
    },
    {
      says: 'MIAMI BEACH and 088841 TAVERNIER have both averages "00/00" but keep spring10_36 ("01/24", "01/05")',
      check: () => {
        const t = byCoop('088841');
        eq([t.CITY, t.avg_last_spring, t.avg_first_fall, t.spring10_36], ['TAVERNIER', '00/00', '00/00', '01/05']);
        eq(byCoop('085658').spring10_36, '01/24');
      },
    },
    {
      says: 'MIAMI BEACH has the COUNTY "DADE" while the four other stations of that county have "MIAMI-DADE"',
      check: () => eq([count((r) => r.COUNTY === 'MIAMI-DADE'), count((r) => r.COUNTY === 'DADE')], [4, 1]),
    },
    {
      says: 'ARCADIA is the first of the 36 rows with avg_first_fall "00/00" beside a spring date',
      // find walks in stored order, so this is the first such row of the slice and not the
      // southernmost or the earliest by date.
      check: () => eq(rows.find((r) => r.avg_first_fall === '00/00' && r.avg_last_spring !== '00/00')!.COOP, '080228'),
    },
    {
      says: '085895 MOORE HAVEN LOCK 1 has "9999" at 28 only',
      check: () => {
        const r = byCoop('085895');
        eq([r.CITY, r.free90_36 !== '9999', r.free90_32 !== '9999', r.free90_28], ['MOORE HAVEN LOCK 1', true, true, '9999']);
      },
    },
    {
      says: 'ST PETERSBURG\'s free90_32 "0365" is the largest count below "9999"; 088788 TAMPA INTL AP has "0365" in free90_28',
      check: () => {
        const r = byCoop('088788');
        eq([r.CITY, r.free90_28], ['TAMPA INTL AP', '0365']);
        // "9999" has to be let through by name, since it is stored in the same columns as the real
        // counts.
        eq(rows.every((x) => FREE.every((c) => x[c] === '9999' || Number(x[c]) <= 365)), true);
        eq(rows.filter((x) => x.free90_32 === '0365').map((x) => x.COOP), ['087886']);
      },
    },
    {
      says: 'BRUNSWICK is one of the three GA rows with a January first fall frost and the only GA "00/00"',
      check: () => {
        const ga = ofState('GA');
        // Needs no test for "00/00", as the sentinel has month 0 and cannot equal 1.
        eq(ga.filter((r) => month(r.avg_first_fall) === 1).length, 3);
        eq(ga.filter((r) => month(r.avg_first_fall) === 1).some((r) => r.COOP === '091340'), true);
        eq(ga.filter((r) => DATE_COLUMNS.some((c) => r[c] === '00/00')).map((r) => r.COOP), ['091340']);
      },
    },
    {
      says: 'NEWPORT is the one OR row with a January first fall frost; GOLD BEACH RS the one OR row with avg_first_fall "00/00" and the westernmost',
      check: () => {
        const or = ofState('OR');
        eq(or.filter((r) => r.avg_first_fall !== '00/00' && month(r.avg_first_fall) <= 2).map((r) => r.COOP), ['356032']);
        eq(or.filter((r) => r.avg_first_fall === '00/00').map((r) => r.COOP), ['353356']);
        // Longitudes are negative, so the westernmost station is the minimum.
        eq(rows.filter((r) => r.long_dec === Math.min(...rows.map((x) => x.long_dec))).map((r) => r.COOP), ['353356']);
      },
    },
    {
      says: 'DIXIE and CHEMULT: latest last spring frost, first fall frost 20 and 18 days later',
      // 08/03 to 08/23 is 20 days and 08/03 to 08/21 is 18. Both lie within one year, so the shift
      // in fallDay does not apply.
      check: () => eq(['102575', '351546'].map((c) => fallDay(byCoop(c).avg_first_fall) - doy(byCoop(c).avg_last_spring)), [20, 18]),
    },
    {
      says: '108676 STANLEY ("08/02" to "08/19", counts "0000", "0000", "0012") and 109560 WARREN ("08/01" to "08/18")',
      check: () => {
        const s = byCoop('108676');
        const w = byCoop('109560');
        eq([s.CITY, s.avg_last_spring, s.avg_first_fall, s.free90_36, s.free90_32, s.free90_28], ['STANLEY', '08/02', '08/19', '0000', '0000', '0012']);
        eq([w.CITY, w.ST, w.avg_last_spring, w.avg_first_fall], ['WARREN', 'ID', '08/01', '08/18']);
      },
    },
    {
      says: 'DIXIE, CHEMULT, STANLEY and WARREN have the shortest seasons',
      check: () => {
        const season = (r: StationRow) => fallDay(r.avg_first_fall) - doy(r.avg_last_spring);
        const dated = rows.filter((r) => r.avg_last_spring !== '00/00' && r.avg_first_fall !== '00/00');
        // Copies before sorting so that dated keeps stored order, then sorts the four identifiers
        // as text. Ties in season length, such as the 17 days of both STANLEY and WARREN,
        // therefore cannot change the result.
        const shortest = [...dated].sort((a, b) => season(a) - season(b)).slice(0, 4).map((r) => r.COOP).sort();
        eq(shortest, ['102575', '108676', '109560', '351546']);
        // The longest of the four seasons is DIXIE's 20 days, so a fifth above 20 proves that the
        // group of four is not cut off in the middle of a tie.
        expect(season([...dated].sort((a, b) => season(a) - season(b))[4]!)).toBeGreaterThan(20);
      },
    },
    { says: 'SILVERTON is one of the six CO rows with "0000" at 36', check: () => eq(byCoop('057656').free90_36, '0000') },
    {
      says: 'ANTLERS: fall90_28 "12/30", 44 days after its fall90_32',
      // "12/30" is day 364 and "11/16" day 320.
      check: () => eq(fallDay(byCoop('340256').fall90_28!) - fallDay(byCoop('340256').fall90_32!), 44),
    },
    {
      says: 'COEUR D\'ALENE and the COUNTY "O\'BRIEN" of 136800, 137386 and 137594: the apostrophe is written twice and read once',
      check: () => {
        eq(rows.filter((r) => r.COUNTY === "O'BRIEN").map((r) => r.COOP), ['136800', '137386', '137594']);
        // Searches for the number with its quotes, so it matches a whole text value and not digits
        // inside a coordinate. The raw line shows the doubled quote, the parsed row below the
        // single one.
        expect(lines.find((l) => l.includes("'101956'"))).toContain("'COEUR D''ALENE'");
        eq(byCoop('101956').CITY, "COEUR D'ALENE");
      },
    },
    {
      says: 'DURANT holds the only whole-number coordinate, latitude 34 written 3.400000000000000e+001',
      check: () => {
        eq(rows.filter((r) => Number.isInteger(r.lat_dec) || Number.isInteger(r.long_dec)).map((r) => r.COOP), ['342678']);
        // The commas on both sides pin the complete written value, so a longer or shorter mantissa
        // would not match.
        expect(lines.find((l) => l.includes("'342678'"))).toContain(',3.400000000000000e+001,');
      },
    },
    {
      says: 'PORTHILL is northernmost (48.99944444); WEST THOMPSON LAKE easternmost, written -7.190305600000001e+001',
      check: () => {
        eq(rows.filter((r) => r.lat_dec === 48.99944444).map((r) => r.COOP), ['107264']);
        // The easternmost station has the largest longitude, the negative value closest to zero.
        eq(rows.filter((r) => r.long_dec === Math.max(...rows.map((x) => x.long_dec))).map((r) => r.COOP), ['069388']);
        expect(lines.find((l) => l.includes("'069388'"))).toContain(',-7.190305600000001e+001,');
      },
    },
  ]);
});

describe('station seed slice 3: edge cases of the readers', () => {
  // States whose stations all lie in this slice. CO, KS, NC and OR are shared with other slices
  // and are checked separately below.
  const LIST_SIZES: Record<string, number> = { CT: 12, DE: 4, FL: 73, GA: 67, ID: 93, IL: 76, IN: 59, IA: 111, ND: 80, OH: 75, OK: 73 };
  const listedBefore = (st: string, a: string, b: string) => sortedNames(st).indexOf(a) < sortedNames(st).indexOf(b);
  run([
    { says: 'rows 1,918 and 2,845 of the table are 056740 and 356541', check: () => eq([rows[0]!.COOP, rows[927]!.COOP], ['056740', '356541']) },
    {
      says: 'station list sizes: the states wholly in this slice, and this slice\'s share of CO 95, KS 101, NC 92 and OR 124',
      check: () => {
        // The state is put on both sides so that a mismatch names it in the failure output.
        for (const [st, n] of Object.entries(LIST_SIZES)) eq([st, ofState(st).length], [st, n]);
        // The other slices hold 69 CO, 22 KS (the routine's own and 21 of block 01), 76 NC and 40 OR stations.
        eq(['CO', 'KS', 'NC', 'OR'].map((st) => ofState(st).length), [95 - 69, 101 - 22, 92 - 76, 124 - 40]);
      },
    },
    {
      says: 'the IL list shows "CHICAGO MIDWAY AP 3SW" before "CHICAGO OHARE AP", stored the other way across the seam of blocks 37 and 38',
      check: () => {
        eq(listedBefore('IL', 'CHICAGO MIDWAY AP 3SW', 'CHICAGO OHARE AP'), true);
        // Index 289 is the last row of block 37 and index 290 the first of block 38. Stored order
        // follows COOP, while the list sorts by name, where "M" comes before "O".
        eq([rows[5 * 58 - 1]!.COOP, rows[5 * 58]!.COOP], ['111549', '111577']);
      },
    },
    ...([
      ['GA', 'LA GRANGE 1N', 'LAFAYETTE 3SW'],
      ['ID', 'IDAHO FALLS - KIFI', 'IDAHO FALLS 16 SE'],
      ['OR', 'MC MINNVILLE', 'MCKENZIE BRG RS'],
      ['OH', 'NEW LEXINGTON 2 NW', 'NEWARK WATER WKS'],
    ] as const).map(([st, a, b]): Fact => ({
      says: `the ${st} list shows "${a}" before "${b}", stored the other way`,
      check: () => {
        // The differences come from character codes: the blank in "LA GRANGE" sorts before the "F"
        // of "LAFAYETTE", and "-" before the "1" of "16 SE".
        eq(listedBefore(st, a, b), true);
        const own = ofState(st);
        // Requires the two to be direct neighbours, with b stored immediately before a. byName
        // throws if either name is absent.
        eq(own.indexOf(byName(st, b)) + 1, own.indexOf(byName(st, a)));
      },
    })),
    {
      says: 'twenty-one neighbouring pairs of the slice are stored in the other order than listed',
      check: () => eq(count((r) => {
        // Undefined after the last row, which the next line rules out. A change of state is ruled
        // out too, since lists are made per state.
        const next = rows[rows.indexOf(r) + 1];
        // The < on strings compares character codes just as the sort in sortedNames does, so both
        // agree on what counts as out of order.
        return next !== undefined && next.ST === r.ST && next.CITY < r.CITY;
      }), 21),
    },
    {
      says: '090140 "ALBANY 3 SE" (GA) carries its leading zero',
      check: () => eq([byCoop('090140').CITY, byCoop('090140').ST], ['ALBANY 3 SE', 'GA']),
    },
    {
      says: 'the weather request carries 34 for DURANT and 42.51888888,-93.253611 for 134142 IOWA FALLS',
      check: () => {
        eq(String(byCoop('342678').lat_dec), '34');
        const r = byCoop('134142');
        // Both coordinates survive the trip from the long written form to the short text, which is
        // what this fact is about.
        eq([r.CITY, `${String(r.lat_dec)},${String(r.long_dec)}`], ['IOWA FALLS', '42.51888888,-93.253611']);
      },
    },
  ]);
});

describe('station seed slice 3: what the seeding routine relies on of blocks 33 to 48', () => {
  run([
    {
      says: 'stored order CO 26, CT 12, DE 4, FL 73, GA 67, ID 93, IL 76, IN 59, IA 111, KS 79, NC 16, ND 80, OH 75, OK 73, OR 84',
      check: () => {
        const runs: string[] = [];
        // Adds a state whenever it differs from the last one noted. If a state came back later it
        // would appear twice in the joined text and the comparison would fail.
        for (const r of rows) if (!runs.length || !runs[runs.length - 1]!.startsWith(r.ST)) runs.push(r.ST);
        eq(runs.map((st) => `${st} ${ofState(st).length}`).join(', '),
          'CO 26, CT 12, DE 4, FL 73, GA 67, ID 93, IL 76, IN 59, IA 111, KS 79, NC 16, ND 80, OH 75, OK 73, OR 84');
      },
    },
    {
      says: '3 FL stations have both averages "00/00", one of which, 084570 KEY WEST INTL AP in block 34, every threshold date "00/00" and every count "9999"',
      check: () => {
        eq(rows.filter((r) => r.avg_last_spring === '00/00' && r.avg_first_fall === '00/00').map((r) => r.ST), ['FL', 'FL', 'FL']);
        const i = rows.indexOf(byCoop('084570'));
        // The reverse of the block arithmetic above: the index divided by 58, rounded down, plus
        // 33.
        eq(Math.floor(i / 58) + 33, 34);
      },
    },
    {
      says: '21 stations (FL 17, GA 3, OR 1) have their first fall frost in January or February',
      check: () => eq(tally(rows.filter((r) => r.avg_first_fall !== '00/00' && month(r.avg_first_fall) <= 2).map((r) => r.ST)), { FL: 17, GA: 3, OR: 1 }),
    },
  ]);
});

describe('station seed slice 3: conventions of the whole station table', () => {
  run([
    {
      says: 'identifiers beginning with 0 belong to AL, AZ, AR, CA, CO, CT, DE, FL and GA',
      // A Set keeps the order of first insertion, so the expected states are in stored order. This
      // slice can show just five of the nine named.
      check: () => eq([...new Set(rows.filter((r) => r.COOP.startsWith('0')).map((r) => r.ST))], ['CO', 'CT', 'DE', 'FL', 'GA']),
    },
    {
      says: 'names use letters, digits, blanks and the marks # & \' ( ) - . /; of the table\'s 13 apostrophes these rows hold one name and three counties',
      check: () => {
        // Allows more marks than the CITY check of this slice, because it states the convention of
        // the whole table.
        eq(rows.every((r) => /^[A-Z0-9 #&'()\-./]+$/.test(r.CITY)), true);
        eq([count((r) => r.CITY.includes("'")), count((r) => r.COUNTY!.includes("'"))], [1, 3]);
      },
    },
    {
      says: 'freeze-free counts stay inside the table\'s ranges 0-338, 0-365 and 3-365',
      check: () => {
        const ok = (v: string, lo: number, hi: number) => v === '9999' || (Number(v) >= lo && Number(v) <= hi);
        // The lower bound 3 belongs to the whole table. The smallest count at 28 in this slice is
        // 12, so these rows stay well inside it.
        eq(rows.every((r) => ok(r.free90_36!, 0, 338) && ok(r.free90_32!, 0, 365) && ok(r.free90_28!, 3, 365)), true);
      },
    },
    {
      says: 'last spring frosts lie in January to August; first fall frosts in August to December or January and February',
      check: () => {
        eq(rows.every((r) => r.avg_last_spring === '00/00' || month(r.avg_last_spring) <= 8), true);
        // Leaves out March to July. The sentinel is let through first, though its month 0 would
        // also pass the last comparison.
        eq(rows.every((r) => r.avg_first_fall === '00/00' || month(r.avg_first_fall) >= 8 || month(r.avg_first_fall) <= 2), true);
      },
    },
    {
      says: 'these rows stay within the table\'s totals: 8 February first fall frosts, 78 January, 18 August last spring frosts, 24 rows without frost',
      check: () => {
        // Upper bounds only, since other slices add to the same totals. For February this slice
        // already reaches the limit with 8, while January stands at 13 of 78.
        expect(count((r) => r.avg_first_fall !== '00/00' && month(r.avg_first_fall) === 2)).toBeLessThanOrEqual(8);
        expect(count((r) => r.avg_first_fall !== '00/00' && month(r.avg_first_fall) === 1)).toBeLessThanOrEqual(78);
        expect(count((r) => r.avg_last_spring !== '00/00' && month(r.avg_last_spring) === 8)).toBeLessThanOrEqual(18);
        expect(count((r) => r.avg_last_spring === '00/00')).toBeLessThanOrEqual(24);
      },
    },
  ]);
});

describe('station seed slice 3: what the neighbouring slices state about these rows', () => {
  run([
    { says: 'the 26 CO names of block 33 sort after "PAONIA 1 SW", the last CO row before them', check: () => eq(ofState('CO').every((r) => r.CITY > 'PAONIA 1 SW'), true) },
    { says: 'the 16 NC names of block 43 sort after "SOUTHPORT 5 N"', check: () => eq(ofState('NC').every((r) => r.CITY > 'SOUTHPORT 5 N'), true) },
    { says: 'the OR names sort no later than "PENDLETON DWTN", before "PENDLETON E OR RGNL AP" of the next slice', check: () => eq(ofState('OR').every((r) => r.CITY <= 'PENDLETON DWTN'), true) },
    { says: 'the KS names sort no later than "SAINT FRANCIS", before "SCOTT CITY" and "SEDAN"', check: () => eq(ofState('KS').every((r) => r.CITY <= 'SAINT FRANCIS'), true) },
    {
      says: 'names shared with other states: BURLINGTON and DANBURY (CT), CIMARRON (KS), WASHINGTON (IA), NEWPORT (OR)',
      check: () => {
        for (const [st, city] of [['CT', 'BURLINGTON'], ['CT', 'DANBURY'], ['KS', 'CIMARRON'], ['IA', 'WASHINGTON'], ['OR', 'NEWPORT']]) {
          // byName does the real work by throwing when the pair is missing. The comparison then
          // gives the test an assertion.
          expect(byName(st!, city!).ST).toBe(st);
        }
      },
    },
    {
      says: 'names whose states are listed elsewhere stand in no other state of this slice (JACKSON, MARSHALL, ALPINE, LEXINGTON, BOULDER, EVERGREEN)',
      check: () => {
        const listed: Record<string, string[]> = {
          JACKSON: [], MARSHALL: [], ALPINE: [], LEXINGTON: [], BOULDER: [], EVERGREEN: [],
          BURLINGTON: ['CT'], DANBURY: ['CT'], NEWPORT: ['OR'], CIMARRON: ['KS'],
        };
        // Matches the complete name, so a station with a distance suffix after the same word does
        // not count. An empty list means no row of the slice may bear that name, and a listed
        // state must occur exactly once.
        for (const [name, states] of Object.entries(listed)) eq(rows.filter((r) => r.CITY === name).map((r) => r.ST), states);
      },
    },
  ]);
});

describe('station seed slice 3: the seed file', () => {
  it('is exactly what the generator writes, one statement a line in the seed form', () => {
    expect(seedFile).toBe('13-stations-slice3.sql');
    // Compares the complete text, including line breaks and the final newline, so a hand edit of
    // the seed file or an unrendered change in the slice module fails here.
    expect(renderSeedFile(buildRows())).toBe(text);
    // Parsing and formatting must give back the same line, which shows that the parsed rows used
    // in the facts above lost nothing of the written form.
    expect(lines.every((l, i) => l === formatStationInsert(rows[i]!))).toBe(true);
  });
});
