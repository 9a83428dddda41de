// Validator of the committed seed file of station seed slice 1 (seeding positions 64 to 991):
// every stated fact about these rows, one table of facts per group of statements.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { dayOfYear } from '../../tools/stations/dates.ts';
import { renderSeedFile } from '../../tools/stations/generate.ts';
import { rows as describedRows, seedFile } from '../../tools/stations/slices/11-slice1.ts';

/**
 * Resolved against this module's own address, so the path holds whatever directory the test run is
 * started from.
 */
const SEED = new URL('../../seed/11-stations-slice1.sql', import.meta.url);
/**
 * Read while the module loads, so an absent seed file stops the whole suite before any fact is
 * registered. The text stays whole because the last test compares it byte for byte with a fresh
 * rendering.
 */
const text = readFileSync(SEED, 'utf8');
/**
 * Splitting text that ends in a newline leaves an empty last element, which is dropped here. Blank
 * lines elsewhere vanish as well, so they show up only in the comparison with the regenerated
 * text.
 */
const lines = text.split('\n').filter((l) => l !== '');
/**
 * One row per line in file order, so `lines`, `all` and `written` share their indexes, and facts
 * about written forms pair them by position. `map` also passes the index and the array to the
 * parser, so a second parameter added there would receive the index.
 */
const all: StationRow[] = lines.map(parseStationInsert);
/**
 * The coordinates as they are spelled in the SQL. Once parsed to a number, the exponent form and
 * the exact digits are lost, yet several facts are about that spelling.
 */
const written = lines.map((l) => {
  // Matches two neighbouring fields, each with one digit, a point, fifteen decimals and a signed
  // three-digit exponent, as in "-9.921333300000001e+001". The first such pair in the line is
  // taken as latitude, then longitude.
  const m = /,(-?\d\.\d{15}e[+-]\d{3}),(-?\d\.\d{15}e[+-]\d{3}),/.exec(l);
  // Fails at load with the offending line in the message; carrying on would shift later entries of
  // `written` against `all`.
  if (!m) throw new Error(`no coordinates in ${l}`);
  return { lat: m[1]!, lon: m[2]! };
});

// ----- helpers -----
type Fact = [string, () => void];
/**
 * The order matters: counts per column are compared as arrays, so position 0 is the spring
 * average, position 6 is fall90_32 and position 7 is fall90_28.
 */
const DATE_COLS = ['avg_last_spring', 'avg_first_fall', 'spring10_36', 'spring10_32', 'spring10_28', 'fall90_36', 'fall90_32', 'fall90_28'] as const;
/**
 * Warmest threshold first. SPRING, FALL and FREE run in parallel, so one index picks the spring
 * date, fall date and day count of the same temperature; reordering one of them would pair unlike
 * thresholds.
 */
const SPRING = ['spring10_36', 'spring10_32', 'spring10_28'] as const;
const FALL = ['fall90_36', 'fall90_32', 'fall90_28'] as const;
const FREE = ['free90_36', 'free90_32', 'free90_28'] as const;
/**
 * Gives 0 for "00/00", so a bare test such as `month(t) <= 2` also catches the sentinel. Facts
 * that mean real January and February dates have to exclude it first or know that none is present.
 * A null throws here.
 */
const month = (t: string | null) => Number(t!.slice(0, 2));
/**
 * Takes the two digits before the slash as the month and those after it as the day: "05/10"
 * becomes `dayOfYear(5, 10)`. No season shift is applied, so dates either side of New Year compare
 * as plain calendar days.
 */
const doy = (t: string | null) => dayOfYear(month(t), Number(t!.slice(3)));
// Season order: a fall date in January to June counts in the following year.
const fallDay = (t: string | null) => (month(t) <= 6 ? doy(t) + 365 : doy(t));
/**
 * Mirror image of `fallDay`: a spring date in September to December counts in the preceding year,
 * so it comes out at zero or below and still sorts ahead of the January to August dates.
 */
const springDay = (t: string | null) => (month(t) >= 9 ? doy(t) - 365 : doy(t));
/**
 * Leading zeros disappear, so "0142" is 142, and identifiers can be compared as numbers too.
 * `Number(null)` is 0, so facts that depend on a value being set check that separately.
 */
const n = (t: string | null) => Number(t);
/**
 * Tests the shape alone: "00/00" passes, and so would a month of 13. Whether the day exists is
 * settled by calling `doy` on it.
 */
const isDate = (t: string) => /^\d\d\/\d\d$/.test(t);
/**
 * Counts decimals in JavaScript's shortest spelling of the number, so trailing zeros don't count:
 * 45.0875 has four, and a whole number has none. The method relies on values large enough to be
 * spelled without an exponent, as coordinates of this size are.
 */
const decimals = (x: number) => (String(Math.abs(x)).split('.')[1] ?? '').length;
/**
 * Needs the state as well as the name, because names such as "MINDEN" and "JACKSON" recur between
 * states. It throws on no match, so a bare call already serves as an assertion that the row
 * exists.
 */
const find = (rows: StationRow[], st: string, city: string) => {
  const r = rows.find((x) => x.ST === st && x.CITY === city);
  if (!r) throw new Error(`no ${st} ${city}`);
  return r;
};
/**
 * Searches the whole slice and not one part of it, so facts that name a station keep finding it by
 * identifier wherever it stands. The returned object is the very element of `all`, which lets
 * callers pass it to `indexOf`.
 */
const byCoop = (coop: string) => {
  const r = all.find((x) => x.COOP === coop);
  if (!r) throw new Error(`no ${coop}`);
  return r;
};
const count = <T>(xs: T[], f: (x: T) => boolean) => xs.filter(f).length;
/**
 * Run-length coding by state: rows KS, KS, KY give [['KS', 2], ['KY', 1]]. A state that comes back
 * after another one opens a new pair, so comparing the result checks order and contiguity along
 * with the counts.
 */
const runs = (rows: StationRow[]) => {
  const out: [string, number][] = [];
  for (const r of rows) {
    const last = out[out.length - 1];
    // The last pair is changed in place; for the first row `last` is undefined and a new pair is
    // opened.
    if (last && last[0] === r.ST) last[1]++;
    else out.push([r.ST, 1]);
  }
  return out;
};
/**
 * Plain `<` compares code units, which for ASCII names equals byte order. A blank sorts ahead of
 * digits and letters, so "HAY SPRINGS" precedes "HAYES CENTER 1NW". `localeCompare` could weigh
 * blanks and punctuation differently and alter the expected inversions.
 */
const bytewise = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
// Neighbouring stored rows of one state whose names sort backwards.
const inversions = (rows: StationRow[]) => {
  const out: string[] = [];
  // Starts at 1 because each row is compared with the one before it; lists of zero or one row give
  // no inversions.
  for (let i = 1; i < rows.length; i++) {
    // Pairs across a state boundary are ignored, since names start afresh there. The string reads
    // in stored order, "earlier > later", so the expected lists show which name stands too early.
    // Equal names would not be reported.
    if (rows[i]!.ST === rows[i - 1]!.ST && bytewise(rows[i - 1]!.CITY, rows[i]!.CITY) > 0) out.push(`${rows[i - 1]!.CITY} > ${rows[i]!.CITY}`);
  }
  return out;
};
/**
 * An empty list gives Infinity here and -Infinity in `maxOf`, so an accidentally empty selection
 * fails against an expected number instead of passing.
 */
const minOf = (xs: number[]) => Math.min(...xs);
const maxOf = (xs: number[]) => Math.max(...xs);
/**
 * Finds an extreme value and names the stations that reach it, so a fact can pin down ties as well
 * as the value. A measure returns null to keep a row out, which is how "00/00" dates are left out
 * of a range.
 */
const holders = (rows: StationRow[], f: (r: StationRow) => number | null, want: 'min' | 'max') => {
  const vals = rows.map(f).filter((x): x is number => x !== null);
  const target = want === 'min' ? minOf(vals) : maxOf(vals);
  // The measure is run a second time and compared with strict equality. That works because it
  // returns the same number for the same row, and a null never equals the target. Sorting the
  // names makes the result independent of stored order.
  return { value: target, cities: rows.filter((r) => f(r) === target).map((r) => r.CITY).sort() };
};
/**
 * Great-circle distance in kilometres between two stations, on a sphere with the mean Earth radius
 * of 6371 km. Good enough for telling which pair is closest and for the two decimals the facts
 * compare.
 */
const haversine = (a: StationRow, b: StationRow) => {
  // Coordinates are in degrees, while the Math functions take radians.
  const rad = Math.PI / 180;
  const dLat = (b.lat_dec - a.lat_dec) * rad;
  const dLon = (b.long_dec - a.long_dec) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat_dec * rad) * Math.cos(b.lat_dec * rad) * Math.sin(dLon / 2) ** 2;
  // The `atan2` form stays accurate for very small distances, where an arc cosine would lose
  // digits; the closest pairs here are under 10 km apart.
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
};
const pairsByDistance = (rows: StationRow[]) => {
  const out: { a: string; b: string; km: number }[] = [];
  // The inner index starts after the outer one, so a pair appears once and no station is paired
  // with itself: 126 rows give 7875 pairs. `a` is always the station stored earlier, which fixes
  // the order of names that the facts expect.
  for (let i = 0; i < rows.length; i++) for (let j = i + 1; j < rows.length; j++) out.push({ a: rows[i]!.CITY, b: rows[j]!.CITY, km: haversine(rows[i]!, rows[j]!) });
  return out.sort((x, y) => x.km - y.km);
};
/**
 * Rounds both coordinates to the nearest whole second of arc, rebuilds the decimals from those
 * seconds and checks that the stored values come back. For 41.46388888 the seconds are 149270,
 * that is 41 degrees and 1670 seconds.
 */
const wholeSeconds = (r: StationRow) => {
  const latS = r.lat_dec * 3600;
  // The longitude is negated because the remainder and floor steps below expect a positive number;
  // that suits this slice, where longitudes are all negative.
  const lonS = -r.long_dec * 3600;
  const ls = Math.round(latS);
  const os = Math.round(lonS);
  // Floor cuts after the eighth decimal: 1670 seconds give 46388888.88…, stored as .46388888.
  // Multiplying before dividing keeps the product an exact integer, so no rounding error enters
  // ahead of the cut.
  const latCut = Math.floor(((ls % 3600) * 1e8) / 3600);
  // Rounds at the sixth decimal, unlike the latitude: -97.327778 is 350380 seconds, 1180 of them
  // beyond 97 degrees, and 327777.78 becomes 327778.
  const lonRound = Math.round(((os % 3600) * 1e6) / 3600);
  // The tolerance of 1e-9 absorbs floating-point noise yet is a tenth of the latitude's last
  // place, so a latitude rounded up to 41.46388889 where the rule cuts to 41.46388888 would be
  // rejected.
  return (
    Math.abs(r.lat_dec - (Math.floor(ls / 3600) + latCut / 1e8)) < 1e-9 &&
    Math.abs(-r.long_dec - (Math.floor(os / 3600) + lonRound / 1e6)) < 1e-9
  );
};
// Digits in the written form beyond the value's own decimals (8 for latitudes, 6 for longitudes).
const tail = (w: string, places: number) => {
  // Works on the spelling, not the number: the sign is dropped and the text is split at "e" into
  // mantissa and exponent.
  const [mant, exp] = w.replace('-', '').split('e') as [string, string];
  // The mantissa has one digit before its point, so an exponent of +001 means two integer digits
  // and +002 means three.
  const intDigits = Number(exp) + 1;
  // For "-9.921333300000001e+001" and six places, the digits 9921333300000001 are cut after 2 + 6
  // of them; the rest, 00000001, holds a nonzero digit, so the result is true. A rest of zeros
  // gives false.
  return /[1-9]/.test(mant.replace('.', '').slice(intDigits + places));
};
/**
 * Checks that colder thresholds lie further out: spring dates move earlier from 36 to 28 °F and
 * fall dates move later. `strict` also forbids two thresholds on one date.
 */
const thresholdsOrdered = (r: StationRow, strict: boolean) => {
  const ok = (a: number, b: number) => (strict ? a < b : a <= b);
  // Sentinels are removed before the comparison, so a row with "00/00" is judged by its remaining
  // dates; with fewer than two left there is nothing to violate.
  const s = SPRING.map((c) => r[c]!).filter((t) => t !== '00/00').map(springDay); // 36, 32, 28
  const f = FALL.map((c) => r[c]!).filter((t) => t !== '00/00').map(fallDay);
  // For spring dates "07/08", "07/08", "07/10" the first step passes when equality is allowed, but
  // the second fails because the 28 °F date is later than the 32 °F one. This is the "GRAND
  // PORTAGE" case.
  for (let i = 1; i < s.length; i++) if (!ok(s[i]!, s[i - 1]!)) return false;
  // The operands are swapped against the spring loop, since fall dates have to rise from 36 to 28
  // °F. `fallDay` keeps a January date after a December one.
  for (let i = 1; i < f.length; i++) if (!ok(f[i - 1]!, f[i]!)) return false;
  return true;
};
/**
 * Smallest and largest value of a minus b over the rows, in days when both are dates. The caller
 * puts the later date first, so an out-of-order row would give a negative minimum. `skip` leaves
 * out rows whose sentinel has no day number.
 */
const gapRange = (rows: StationRow[], a: (r: StationRow) => number, b: (r: StationRow) => number, skip: (r: StationRow) => boolean = () => false) => {
  const gaps = rows.filter((r) => !skip(r)).map((r) => a(r) - b(r));
  return [minOf(gaps), maxOf(gaps)];
};
/**
 * Returns a list of offenders instead of a boolean, so a failing assertion prints the station, the
 * column, the stored count and the span. An empty list means that the rule holds for the rows
 * given.
 */
const countShorterThanSpan = (rows: StationRow[]) =>
  rows.flatMap((r) =>
    [0, 1, 2].flatMap((k) => {
      const s = r[SPRING[k]]!;
      const f = r[FALL[k]]!;
      const c = r[FREE[k]]!;
      // Without both dates there is no span, and "9999" is not a count, so such a combination is
      // passed over and not reported.
      if (s === '00/00' || f === '00/00' || c === '9999') return [];
      // Both dates are placed in their season first, so a fall date in January yields a long span
      // and not a negative one.
      const span = fallDay(f) - springDay(s);
      const diff = span - n(c);
      // "COLUMBUS 3 NE" at 32 °F runs from "05/10" to "10/22", 165 days, against a count of 142:
      // the difference is 23 and passes. A count equal to the span, or above it, is reported, as
      // is one more than 94 days short.
      return diff >= 1 && diff <= 94 ? [] : [`${r.CITY} ${FREE[k]} ${c} against ${span}`];
    }),
  );
/**
 * Sixteen blocks of 58 make up the 928 rows. The array counts from zero, so station seed block 01
 * is `blocks[0]` and block 15 is `blocks[14]`. The slices share their row objects with `all`,
 * which the `includes` checks rely on.
 */
const blocks = Array.from({ length: 16 }, (_, b) => all.slice(b * 58, b * 58 + 58));
/**
 * Blocks 01 to 06, 6 × 58 = 348 rows; the next part holds blocks 07 to 12 and has the same length.
 */
const p1 = all.slice(0, 348);
const p2 = all.slice(348, 696);
/**
 * This part is cut by state and not by block: 77 Nebraska and 49 Nevada rows end at index 822, ten
 * rows into block 15. The rest of that block belongs to `p4`.
 */
const p3 = all.slice(696, 822);
const p4 = all.slice(822, 928);
/**
 * Builds a title and its check from the same table entry, so the two can't drift apart. `first` is
 * the one-based number of the first block in the table, and the entries that follow take the next
 * numbers.
 */
const blockFacts = (first: number, table: [string, string, string, string, [string, number][]][]): Fact[] =>
  table.map(([firstCoop, firstCity, lastCoop, lastCity, states], k) => [
    `station seed block ${String(first + k).padStart(2, '0')}: 58 rows from ${firstCoop} "${firstCity}" to ${lastCoop} "${lastCity}", states ${states.map((s) => s.join(' ')).join(', ')}`,
    () => {
      // Turns the block number back into an array index: with `first` 13 and the third entry, k =
      // 2, this is `blocks[14]`, block 15.
      const b = blocks[first - 1 + k]!;
      // Checked ahead of the next step, which reads index 57 and would otherwise fail with a less
      // telling error on a short block.
      expect(b).toHaveLength(58);
      expect([b[0]!.COOP, b[0]!.CITY, b[57]!.COOP, b[57]!.CITY]).toEqual([firstCoop, firstCity, lastCoop, lastCity]);
      expect(runs(b)).toEqual(states);
    },
  ]);
/**
 * Registers each fact as a test of its own, so one wrong row fails under its own title and the
 * others still run. The registering function is a parameter; the suite at the end passes vitest's
 * `it`.
 */
const run = (it_: (name: string, fn: () => void) => void, facts: Fact[]) => facts.forEach(([name, fn]) => it_(name, fn));

// ----- the whole table's conventions, as they bear on these rows -----
const PREFIX: Record<string, string> = { KS: '14', KY: '15', LA: '16', ME: '17', MD: '18', MA: '19', MI: '20', MN: '21', MS: '22', MO: '23', MT: '24', NE: '25', NV: '26', NH: '27', NJ: '28', NM: '29' };
/**
 * Facts over the whole slice. Where a title gives a figure for the whole table in brackets, that
 * is background; the assertion counts the rows of this file.
 */
const conventions: Fact[] = [
  ['the slice holds 928 rows, seeding positions 64 to 991', () => expect(all).toHaveLength(928)],
  ['row 64 is 147305 "SEDAN", row 991 is 297254 "RAMON 8 SW"', () => {
    // With the length fixed at 928 and the identifiers strictly rising, pinning the first and last
    // row ties down where the slice starts and stops.
    expect([all[0]!.COOP, all[0]!.CITY]).toEqual(['147305', 'SEDAN']);
    expect([all[927]!.COOP, all[927]!.CITY]).toEqual(['297254', 'RAMON 8 SW']);
  }],
  ['every identifier is six digits, unique, and rises through the slice from after 147271 to before 297279', () => {
    // The pattern alone would admit a leading zero; the second condition rules it out, so
    // converting to a number below loses no digit.
    expect(all.every((r) => /^\d{6}$/.test(r.COOP) && !r.COOP.startsWith('0'))).toBe(true);
    const nums = all.map((r) => n(r.COOP));
    // The identifiers just outside the slice are added at both ends, so one comparison of
    // neighbours covers the bounds, the order and, because it is strict, uniqueness. The first
    // element has no predecessor and is let through.
    expect([147271, ...nums, 297279].every((x, i, xs) => i === 0 || x > xs[i - 1]!)).toBe(true);
  }],
  ["a US identifier begins with its state's number", () => expect(all.filter((r) => !r.COOP.startsWith(PREFIX[r.ST]!))).toEqual([])],
  ['the runs of states in seeding order: KS 21 (after SCOTT CITY), KY 42, LA 42, ME 27, MD 17, MA 22, MI 88, MN 91, MS 61, MO 98, MT 165, NE 99, NV 49, NH 17, NJ 24, NM 65 of 88', () =>
    expect(runs(all)).toEqual([['KS', 21], ['KY', 42], ['LA', 42], ['ME', 27], ['MD', 17], ['MA', 22], ['MI', 88], ['MN', 91], ['MS', 61], ['MO', 98], ['MT', 165], ['NE', 99], ['NV', 49], ['NH', 17], ['NJ', 24], ['NM', 65]])],
  ['every row is a US row with all seventeen columns set, averages equal to the 32 °F dates', () => {
    for (const r of all) {
      // Goes over whatever columns the parsed row has. A numeric zero would pass; only null and
      // the empty string count as not set.
      expect(Object.values(r).every((v) => v !== null && v !== '')).toBe(true);
      // Both averages are copies of the 32 °F dates, which is why later facts use either column
      // for the same date and why the sentinel counts of the two fall columns agree.
      expect(r.avg_last_spring).toBe(r.spring10_32);
      expect(r.avg_first_fall).toBe(r.fall90_32);
    }
  }],
  ['no row has DC: 186350 "NATL ARBORETUM DC", county "DISTRICT OF COLUMBIA", is filed under MD', () => {
    expect(all.some((r) => r.ST === 'DC')).toBe(false);
    // The district's station carries a Maryland state code and an identifier beginning with 18, so
    // a lookup by state has to search MD. The county text is what still tells it apart.
    expect([byCoop('186350').ST, byCoop('186350').CITY, byCoop('186350').COUNTY]).toEqual(['MD', 'NATL ARBORETUM DC', 'DISTRICT OF COLUMBIA']);
  }],
  ['no two rows share both ST and CITY', () => expect(new Set(all.map((r) => `${r.ST}|${r.CITY}`)).size).toBe(928)],
  ['names are of letters, digits, blanks and the marks # & \' ( ) - . /; all text here is ASCII and upper case', () => {
    // The pattern has to cover the odd names met further down, such as "AUSTIN #2", "CANTON L&D
    // 20" and "BEAVERHEAD R/S". Filtering and comparing with an empty list makes a failure print
    // the rows at fault.
    expect(all.filter((r) => !/^[A-Z0-9 #&'()\-./]+$/.test(r.CITY))).toEqual([]);
    // Counties have their own, narrower set: the full stop serves "ST. …", the parentheses "CARSON
    // (CITY)" and the apostrophe "PRINCE GEORGE'S"; digits are not admitted.
    expect(all.filter((r) => !/^[A-Z .'()]+$/.test(r.COUNTY!))).toEqual([]);
  }],
  ['two blanks in a row in "CAVE RUN  LAKE" and "JOPLIN REGIONAL  AIRPORT" only', () =>
    expect(all.filter((r) => r.CITY.includes('  ')).map((r) => r.CITY)).toEqual(['CAVE RUN  LAKE', 'JOPLIN REGIONAL  AIRPORT'])],
  ['apostrophes: the name "D\'LO 2 SW" and four county values "PRINCE GEORGE\'S", each stored with one apostrophe', () => {
    expect(all.filter((r) => r.CITY.includes("'")).map((r) => r.CITY)).toEqual(["D'LO 2 SW"]);
    expect(all.filter((r) => r.COUNTY!.includes("'")).map((r) => r.COUNTY)).toEqual(Array(4).fill("PRINCE GEORGE'S"));
    // Counted in the raw SQL, where an apostrophe inside a literal is written twice, while the
    // parsed values above hold one. One name and four counties on separate lines make five; an
    // empty text literal would also match and raise the figure.
    expect(lines.filter((l) => l.includes("''")).length).toBe(5);
  }],
  ['every longitude is negative; the easternmost US station is 179891 ME "WOODLAND" at -67.40444', () => {
    expect(all.every((r) => r.long_dec < 0)).toBe(true);
    // West is negative, so the largest longitude is the easternmost station.
    const h = holders(all, (r) => r.long_dec, 'max');
    expect(h.cities).toEqual(['WOODLAND']);
    // The stored value has more decimals than the title quotes, so it is rounded to five before
    // comparing.
    expect(byCoop('179891').long_dec.toFixed(5)).toBe('-67.40444');
  }],
  ['no two rows share a pair of coordinates, none that of 147271 "SCOTT CITY" (38.48194444, -100.918889)', () => {
    // The key uses each number's shortest spelling, so the pair ruled out below has to be written
    // that way too, without exponent or trailing zeros.
    const keys = all.map((r) => `${r.lat_dec},${r.long_dec}`);
    expect(new Set(keys).size).toBe(928);
    expect(keys).not.toContain('38.48194444,-100.918889');
  }],
  ['frost dates are "MM/DD" with leading zeros or "00/00", real days and never 29 February', () => {
    for (const r of all) for (const c of DATE_COLS) {
      // Every date column of every row passes through here, so the later facts may slice months
      // and days without checking the shape again.
      const t = r[c]!;
      expect(isDate(t)).toBe(true);
      // The sentinel is not a calendar day and is exempt. The call sits inside a function so that
      // a date which `doy` rejects becomes a failed assertion.
      if (t !== '00/00') expect(() => doy(t)).not.toThrow();
    }
  }],
  ['freeze-free days are four digits; "9999" stands nowhere in these rows', () => {
    // Four digits are required even for small counts, such as "0002", so the stored text has a
    // fixed width and sorts like the number.
    for (const r of all) for (const c of FREE) expect(r[c]).toMatch(/^\d{4}$/);
    expect(all.some((r) => FREE.some((c) => r[c] === '9999'))).toBe(false);
  }],
  ['"00/00" stands in 2 avg_first_fall, 2 fall90_32 and 15 fall90_28 values here and in no other column (the whole table: 132, 132, 267)', () => {
    // One total per column in the order of DATE_COLS. The 2 appears twice because the fall average
    // repeats fall90_32.
    expect(DATE_COLS.map((c) => count(all, (r) => r[c] === '00/00'))).toEqual([0, 2, 0, 0, 0, 0, 2, 15]);
  }],
  ['zero counts here: nine free90_36 and two free90_32 (the whole table: 53 and 12), none at 28 °F', () =>
    expect(FREE.map((c) => count(all, (r) => r[c] === '0000'))).toEqual([9, 2, 0])],
  ['first fall frosts in January: six rows here (the whole table: 78), none in February', () => {
    // The sentinel has month 0 and is not counted as January, so no separate exclusion is needed
    // with an exact comparison.
    expect(count(all, (r) => month(r.avg_first_fall) === 1)).toBe(6);
    expect(count(all, (r) => month(r.avg_first_fall) === 2)).toBe(0);
  }],
  ['last spring frosts in August here: 245020 "LIBBY 32 SSE" and 249067 "WISDOM" only (18 in the whole table)', () =>
    expect(all.filter((r) => month(r.avg_last_spring) === 8).map((r) => r.COOP)).toEqual(['245020', '249067'])],
  ['the threshold dates of a season are out of order in one row here, 213296 "GRAND PORTAGE" (six US rows in the whole table)', () =>
    expect(all.filter((r) => !thresholdsOrdered(r, false)).map((r) => r.COOP)).toEqual(['213296'])],
  ['in every US row each count is smaller, by 1 to 94 days, than the span from its spring to its fall date', () => expect(countShorterThanSpan(all)).toEqual([])],
  ['sentinels nest: a fall "00/00" at one threshold stands at the colder thresholds of the row too', () => {
    // The rule runs one way: a missing date at 36 °F demands one at 32 and 28 °F, while "00/00" at
    // 28 °F alone is allowed. With 2 at 32 °F and 15 at 28 °F, thirteen rows have just the coldest
    // one.
    for (const r of all) {
      if (r.fall90_36 === '00/00') expect([r.fall90_32, r.fall90_28]).toEqual(['00/00', '00/00']);
      if (r.fall90_32 === '00/00') expect(r.fall90_28).toBe('00/00');
    }
  }],
  ['coordinates are whole seconds of arc in every row: latitude cut after its 8th decimal, longitude rounded at its 6th', () =>
    expect(all.filter((r) => !wholeSeconds(r)).map((r) => r.CITY)).toEqual([])],
  ['"ROYAL OAK 2 SSW" (MD), the worked example of the planting windows: "04/15" and "11/22"', () => {
    const r = find(all, 'MD', 'ROYAL OAK 2 SSW');
    // These two dates are quoted as a worked example elsewhere according to the title, so a change
    // to this row affects more than the seed file.
    expect([r.avg_last_spring, r.avg_first_fall]).toEqual(['04/15', '11/22']);
  }],
  ['the station picker shows "CANTON L&D 20" and "CAVE RUN  LAKE" as stored', () => {
    // Looked up by the exact stored name, with the ampersand and both blanks intact; a name that
    // had been trimmed, collapsed or escaped would make `find` throw.
    expect(find(all, 'MO', 'CANTON L&D 20').COOP).toBe('231275');
    expect(find(all, 'KY', 'CAVE RUN  LAKE').COOP).toBe('152791');
  }],
  ['"WASHINGTON" (KS) recurs in IA, "MARSHALL" in MN, MO, NC and TX, "JACKSON" in MO and MT, "MINDEN" in NE and NV, "SAINT JOHNS" in MI', () => {
    // No `expect` is needed, because `find` throws for an absent pair. Just the states present in
    // this slice are looked up; the loop also covers three names that the title leaves out.
    for (const [st, city] of [['KS', 'WASHINGTON'], ['MN', 'MARSHALL'], ['MO', 'MARSHALL'], ['MO', 'JACKSON'], ['MT', 'JACKSON'], ['NE', 'MINDEN'], ['NV', 'MINDEN'], ['MI', 'SAINT JOHNS'], ['NE', 'NEWPORT'], ['MT', 'BOULDER'], ['NE', 'WEST POINT']] as const) find(all, st, city);
    // A negative check: this name must not turn up here, whatever the state.
    expect(all.some((r) => r.CITY === 'CIMARRON')).toBe(false);
  }],
];

// Blocks 13 to 16 as the seeding routine relies on them.
const routineRelies: Fact[] = [
  ...blockFacts(13, [
    ['251825', 'COLUMBUS 3 NE', '256570', 'PAWNEE CITY', [['NE', 58]]],
    ['256970', 'PURDUM', '267192', 'RYE PATCH DAM', [['NE', 19], ['NV', 39]]],
    ['267369', 'SEARCHLIGHT', '290692', 'AZTEC RUINS NM', [['NV', 10], ['NH', 17], ['NJ', 24], ['NM', 7]]],
    ['290818', 'BEAVERHEAD R/S', '297254', 'RAMON 8 SW', [['NM', 58]]],
  ]),
  ['blocks 13 to 16: 232 US stations in stored order NE 77, NV 49, NH 17, NJ 24, NM 65, strictly ascending COOP', () => {
    // From index 696, the start of block 13, to the end: four blocks of 58, 232 rows. The
    // ascending order is settled by the slice-wide fact on identifiers.
    const rows = all.slice(696);
    expect(runs(rows)).toEqual([['NE', 77], ['NV', 49], ['NH', 17], ['NJ', 24], ['NM', 65]]);
  }],
  ['blocks 13 to 16: no average frost date "00/00", no first fall frost in January or February, no "9999" or "0000"', () => {
    const rows = all.slice(696);
    expect(rows.some((r) => r.avg_last_spring === '00/00' || r.avg_first_fall === '00/00')).toBe(false);
    // "00/00" has month 0, so this condition would catch the sentinel as well as January and
    // February. In these rows a first fall frost can therefore be compared with the spring date
    // without a year shift.
    expect(rows.some((r) => month(r.avg_first_fall) <= 2)).toBe(false);
    expect(rows.some((r) => FREE.some((c) => r[c] === '9999' || r[c] === '0000'))).toBe(false);
  }],
];

// ----- blocks 01 to 06 -----
const ST_COUNTIES = (rows: StationRow[]) => rows.filter((r) => r.COUNTY!.startsWith('ST. '));
/**
 * Facts on `p1`, rows 0 to 347 of the slice, Kansas to Minnesota. This part holds the Louisiana
 * rows, whose sentinels and January fall dates make most of the special cases here.
 */
const blocks01to06: Fact[] = [
  ...blockFacts(1, [
    ['147305', 'SEDAN', '157049', 'RUSSELLVILLE', [['KS', 21], ['KY', 37]]],
    ['157215', 'SCOTTSVILLE', '172878', 'FT KENT', [['KY', 5], ['LA', 42], ['ME', 11]]],
    ['173046', 'GARDINER', '200164', 'ALPENA CO RGNL AP', [['ME', 16], ['MD', 17], ['MA', 22], ['MI', 3]]],
    ['200169', 'ALPENA WWTP', '205097', 'MAPLE CITY 1E', [['MI', 58]]],
    ['205178', 'MARQUETTE', '213290', 'GRAND MEADOW', [['MI', 27], ['MN', 31]]],
    ['213296', 'GRAND PORTAGE', '219072', 'WINONA DAM 5 A', [['MN', 58]]],
  ]),
  ['the 21 KS rows run from 147305 to 149080', () => {
    const ks = p1.filter((r) => r.ST === 'KS');
    // Index 20 is the 21st and last Kansas row; the state began before this slice, so its first
    // row here is not the state's first.
    expect([ks[0]!.COOP, ks[20]!.COOP]).toEqual(['147305', '149080']);
  }],
  ['name order and identifier order agree in KS, ME, MD and MA and differ at five places: one in KY, one in LA, two in MI, one in MN', () =>
    expect(inversions(p1)).toEqual(['DIX DAM > CAVE RUN  LAKE', 'ST JOSEPH 3 N > SHREVEPORT AP', 'GLADWIN > GERALD R FORD INTL AP', 'ST JAMES 4SSW BEAVER > SAINT JOHNS', 'ST PETER > SANDY LAKE DAM LIBBY'])],
  ['the five pairs by identifier: 152214/152791, 168163/168440, 203170/203333, 207277/207280, 217405/217460', () => {
    for (const [a, b] of [['152214', '152791'], ['168163', '168440'], ['203170', '203333'], ['207277', '207280'], ['217405', '217460']]) {
      // `indexOf` compares by identity and works because `byCoop` returns the element itself. The
      // second identifier has to follow directly, which shows that each inversion is between
      // immediate neighbours.
      const i = all.indexOf(byCoop(a!));
      expect(all[i + 1]!.COOP).toBe(b);
    }
  }],
  ['COUNTY: upper-case letters and blanks, 4 to 20 characters; "ST." begins ten names (LA 6, MI 2, MN 2); "PRINCE GEORGE\'S" in four MD rows', () => {
    // The two permitted exceptions are rewritten without their punctuation first; whatever is left
    // must be letters and blanks. A full stop or apostrophe anywhere else would survive and be
    // listed.
    expect(p1.filter((r) => !/^[A-Z ]+$/.test(r.COUNTY!.replace(/^ST\. /, 'ST ').replace("PRINCE GEORGE'S", 'PRINCE GEORGES')))).toEqual([]);
    expect(minOf(p1.map((r) => r.COUNTY!.length))).toBeGreaterThanOrEqual(4);
    expect(maxOf(p1.map((r) => r.COUNTY!.length))).toBeLessThanOrEqual(20);
    // After filtering, rows of a state that were apart in the file are adjacent, so `runs` acts
    // here as a count per state in stored order.
    expect(runs(ST_COUNTIES(p1))).toEqual([['LA', 6], ['MI', 2], ['MN', 2]]);
    expect(p1.filter((r) => r.COUNTY === "PRINCE GEORGE'S").map((r) => r.COOP)).toEqual(['180700', '182325', '185111', '189070']);
    // The converse of the checks above: no county outside the two known groups has punctuation.
    expect(p1.filter((r) => /[^A-Z ]/.test(r.COUNTY!) && !r.COUNTY!.startsWith('ST. ') && r.COUNTY !== "PRINCE GEORGE'S")).toEqual([]);
  }],
  ['CITY: upper-case letters, digits and blanks, 3 to 23 characters, no blank at either end; no apostrophe or full stop', () => {
    const lens = p1.map((r) => r.CITY.length);
    // Both ends are exact, so a shorter or longer name added to this part has to change the
    // figures in the title too.
    expect([minOf(lens), maxOf(lens)]).toEqual([3, 23]);
    expect(p1.filter((r) => r.CITY !== r.CITY.trim() || /['.]/.test(r.CITY))).toEqual([]);
    // States the set of characters positively; hyphen and slash are admitted because of the four
    // names listed in the next fact.
    expect(p1.filter((r) => !/^[A-Z0-9 \-/]+$/.test(r.CITY))).toEqual([]);
  }],
  ['the hyphen in "WICHITA MID-CONTINENT", "LSU BEN-HUR FARM", "PLYMOUTH-KINGSTON", the slash in "MINNEAPOLIS/ST PAUL AP"', () => {
    expect(p1.filter((r) => r.CITY.includes('-')).map((r) => `${r.COOP} ${r.ST} ${r.CITY}`)).toEqual(['148830 KS WICHITA MID-CONTINENT', '165620 LA LSU BEN-HUR FARM', '196486 MA PLYMOUTH-KINGSTON']);
    expect(p1.filter((r) => r.CITY.includes('/')).map((r) => `${r.COOP} ${r.CITY}`)).toEqual(['215435 MINNEAPOLIS/ST PAUL AP']);
  }],
  ['88 names carry digits ("WAMEGO 4 W", "SYRACUSE 1NE", "VAN BUREN 2", "HASTINGS DAM 2")', () => {
    expect(count(p1, (r) => /\d/.test(r.CITY))).toBe(88);
    for (const c of ['WAMEGO 4 W', 'SYRACUSE 1NE', 'VAN BUREN 2', 'HASTINGS DAM 2']) expect(p1.some((r) => r.CITY === c)).toBe(true);
  }],
  ['one name holds two blanks in a row: 152791 KY "CAVE RUN  LAKE"', () => expect(p1.filter((r) => r.CITY.includes('  ')).map((r) => r.COOP)).toEqual(['152791'])],
  ['29 of these names also belong to stations of other states (such as "WASHINGTON" in KS and IA)', () => {
    // Both helpers are function declarations further down and are hoisted; the list of file names
    // they use is a constant, which is ready because this callback runs after the module has
    // finished loading.
    const others = otherStations();
    // Counts rows of this part, not distinct names. Requiring another state keeps a row from
    // matching itself, since the combined list contains this slice too.
    const recurring = p1.filter((r) => others.some((o) => o.CITY === r.CITY && o.ST !== r.ST));
    // The exact figure needs the other four seed files. While one is absent some matches can't be
    // seen, so 29 is then an upper limit: adding a file can raise the number but not lower it.
    if (othersComplete()) expect(recurring).toHaveLength(29);
    else expect(recurring.length).toBeLessThanOrEqual(29);
  }],
  ['latitudes between 29.46 and 48.90, longitudes between -101.78 and -67.40', () => {
    expect(p1.every((r) => r.lat_dec >= 29.46 && r.lat_dec <= 48.9)).toBe(true);
    expect(p1.every((r) => r.long_dec >= -101.78 && r.long_dec <= -67.4)).toBe(true);
  }],
  ['a latitude has at most eight decimals (314 exactly eight), a longitude at most six (309 exactly six)', () => {
    expect(p1.every((r) => decimals(r.lat_dec) <= 8 && decimals(r.long_dec) <= 6)).toBe(true);
    // The remaining latitudes, 34 of 348, end in a zero at the eighth decimal or earlier, which
    // the shortest spelling drops.
    expect(count(p1, (r) => decimals(r.lat_dec) === 8)).toBe(314);
    expect(count(p1, (r) => decimals(r.long_dec) === 6)).toBe(309);
  }],
  ['"00/00" only in LA rows of block 02: twice in avg_first_fall, twice in fall90_32, fourteen times in fall90_28', () => {
    const sentinel = p1.filter((r) => DATE_COLS.some((c) => r[c] === '00/00'));
    // `includes` works on identity, and both lists are cut from `all`, so this really asks whether
    // the row lies in block 02.
    expect(sentinel.every((r) => r.ST === 'LA' && blocks[1]!.includes(r))).toBe(true);
    expect(DATE_COLS.map((c) => count(p1, (r) => r[c] === '00/00'))).toEqual([0, 2, 0, 0, 0, 0, 2, 14]);
  }],
  ['avg_last_spring runs from "02/28" (166664 "NEW ORLEANS AUDUBON") to "07/21" (218311 "TOWER 2S")', () => {
    // Comparing the whole result of `holders` fixes the value and shows that no second station
    // ties for it.
    expect(holders(p1, (r) => doy(r.avg_last_spring), 'min')).toEqual({ value: doy('02/28'), cities: ['NEW ORLEANS AUDUBON'] });
    expect(holders(p1, (r) => doy(r.avg_last_spring), 'max')).toEqual({ value: doy('07/21'), cities: ['TOWER 2S'] });
  }],
  ['avg_first_fall runs from "09/09" (218311 "TOWER 2S") through the end of the year into January', () => {
    // Sentinels become null and drop out. `fallDay` moves January past December, so "01/25" counts
    // as 390 and not as 25; without that shift the January rows would look like the earliest ones.
    const fall = (r: StationRow) => (r.avg_first_fall === '00/00' ? null : fallDay(r.avg_first_fall));
    expect(holders(p1, fall, 'min')).toEqual({ value: doy('09/09'), cities: ['TOWER 2S'] });
    // Looks up a row that holds the latest date and checks its month, because the fact states the
    // month and not the day.
    expect(month(p1.find((r) => fall(r) === holders(p1, fall, 'max').value)!.avg_first_fall)).toBe(1);
  }],
  ['no row has both averages "00/00", none the spring average alone', () => expect(p1.some((r) => r.avg_last_spring === '00/00')).toBe(false)],
  ['January and February fall dates: avg_first_fall in five LA rows, all January; fall90_36 once ("01/01"); fall90_28 in ten LA rows, nine in January and one "02/01"', () => {
    // The sentinel has to be excluded by hand, since its month 0 would satisfy `<= 2`. The type
    // allows the three fall columns and their average.
    const winter = (c: (typeof FALL)[number] | 'avg_first_fall') => p1.filter((r) => r[c] !== '00/00' && month(r[c]!) <= 2);
    expect(winter('avg_first_fall').map((r) => `${r.ST} ${month(r.avg_first_fall)}`)).toEqual(Array(5).fill('LA 1'));
    expect(winter('fall90_36').map((r) => r.fall90_36)).toEqual(['01/01']);
    const f28 = winter('fall90_28');
    expect(f28.every((r) => r.ST === 'LA')).toBe(true);
    // Nine January dates and one in February add up to the ten rows of the title; both parts are
    // checked, so a date moving from one month to the other is noticed.
    expect(f28.map((r) => r.fall90_28).filter((t) => month(t) === 1)).toHaveLength(9);
    expect(f28.map((r) => r.fall90_28).filter((t) => month(t) === 2)).toEqual(['02/01']);
  }],
  ['in every row but 213296 "GRAND PORTAGE" the thresholds are in order, each on or before the next; it is also the only spring tie of 36 and 32 °F', () => {
    expect(p1.filter((r) => !thresholdsOrdered(r, false)).map((r) => r.CITY)).toEqual(['GRAND PORTAGE']);
    // A tie passes the non-strict order check, so it is looked for separately. In this one row the
    // tie is between the two warmer thresholds, and the 28 °F date breaks the order.
    expect(p1.filter((r) => r.spring10_36 === r.spring10_32).map((r) => r.CITY)).toEqual(['GRAND PORTAGE']);
  }],
  ['"0000" once, in free90_36 of 218311 "TOWER 2S"; otherwise 7 to 264 days at 36 °F, 23 to 294 at 32 °F, 32 to 325 at 28 °F', () => {
    expect(p1.filter((r) => FREE.some((c) => r[c] === '0000')).map((r) => `${r.CITY} ${r.free90_36}`)).toEqual(['TOWER 2S 0000']);
    const range = (c: (typeof FREE)[number]) => {
      // Zeros are taken out first; otherwise the single "0000" would hide the smallest real count
      // of 7.
      const v = p1.map((r) => n(r[c]!)).filter((x) => x !== 0);
      return [minOf(v), maxOf(v)];
    };
    expect([range('free90_36'), range('free90_32'), range('free90_28')]).toEqual([[7, 264], [23, 294], [32, 325]]);
  }],
  ['in every row free90_36 <= free90_32 <= free90_28', () => expect(p1.filter((r) => !(n(r.free90_36!) <= n(r.free90_32!) && n(r.free90_32!) <= n(r.free90_28!)))).toEqual([])],
  ['every fall "00/00" goes with a stored count: "0283" and "0294" at 32 °F (166394, 166664), 285 to 325 at 28 °F in the fourteen rows', () => {
    // A count may be present although the fall date is "00/00", so code reading these rows can't
    // infer one from the other.
    expect(p1.filter((r) => r.fall90_32 === '00/00').map((r) => `${r.COOP} ${r.free90_32}`)).toEqual(['166394 0283', '166664 0294']);
    const c28 = p1.filter((r) => r.fall90_28 === '00/00').map((r) => n(r.free90_28!));
    expect([c28.length, minOf(c28), maxOf(c28)]).toEqual([14, 285, 325]);
  }],
  ['213296 "GRAND PORTAGE": spring "07/08", "07/08", "07/10", the 28 °F date the latest', () => {
    const r = byCoop('213296');
    // The averages follow the 32 °F column, so this row's average spring date is "07/08", although
    // its 28 °F date is two days later.
    expect([r.spring10_36, r.spring10_32, r.spring10_28]).toEqual(['07/08', '07/08', '07/10']);
  }],
  ['218311 "TOWER 2S": spring10_36 "08/05", the only August spring date, fall90_36 "08/21", free90_36 "0000", averages "07/21" and "09/09"', () => {
    const r = byCoop('218311');
    // At 36 °F the span from "08/05" to "08/21" is 16 days while the count is "0000", so a zero
    // count doesn't mean that the dates are absent or reversed.
    expect([r.CITY, r.spring10_36, r.fall90_36, r.free90_36, r.avg_last_spring, r.avg_first_fall]).toEqual(['TOWER 2S', '08/05', '08/21', '0000', '07/21', '09/09']);
    expect(p1.filter((x) => SPRING.some((c) => month(x[c]!) === 8)).map((x) => x.COOP)).toEqual(['218311']);
  }],
  ['166394 "MORGAN CITY": averages "03/03" and "00/00", fall "12/25", "00/00", "00/00", counts 252, 283, 304', () => {
    const r = byCoop('166394');
    // The sentinel starts at 32 °F here and carries on at 28 °F, while 36 °F still has a date in
    // December. Since the average copies the 32 °F value, it is "00/00" as well.
    expect([r.CITY, r.avg_last_spring, r.avg_first_fall, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_36, r.free90_32, r.free90_28]).toEqual(['MORGAN CITY', '03/03', '00/00', '12/25', '00/00', '00/00', '0252', '0283', '0304']);
  }],
  ['166664 "NEW ORLEANS AUDUBON": averages "02/28" and "00/00", fall90_36 "01/01", fall "00/00" at 32 and 28 °F, free90_32 "0294"', () => {
    const r = byCoop('166664');
    expect([r.CITY, r.avg_last_spring, r.avg_first_fall, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_32]).toEqual(['NEW ORLEANS AUDUBON', '02/28', '00/00', '01/01', '00/00', '00/00', '0294']);
  }],
  ['the five LA rows with a January first fall frost, each with fall90_28 "00/00"', () => {
    const want = [['163433', 'GALLIANO', '01/05'], ['163979', 'HACKBERRY 8 SSW', '01/25'], ['165065', 'LAKE ARTHUR 10 SW', '01/06'], ['166660', 'NEW ORLEANS AP', '01/01'], ['167932', 'ROCKEFELLER WL REFUGE', '01/02']];
    // The expected table also supplies the identifiers to look up, so each entry is stated once
    // and compared with what the slice holds.
    expect(want.map(([c]) => { const r = byCoop(c!); return [r.COOP, r.CITY, r.avg_first_fall]; })).toEqual(want);
    expect(want.every(([c]) => byCoop(c!).fall90_28 === '00/00')).toBe(true);
  }],
  ['the named rows: 147305 "SEDAN", 157049 "RUSSELLVILLE", 157215 "SCOTTSVILLE", 172878 "FT KENT", 173046 "GARDINER", 152214 "DIX DAM", 168440 "SHREVEPORT AP", 168163 "ST JOSEPH 3 N", 203333, 203170, 207280, 207277, 217460, 217405', () => {
    const want: [string, string, string][] = [['147305', 'KS', 'SEDAN'], ['157049', 'KY', 'RUSSELLVILLE'], ['157215', 'KY', 'SCOTTSVILLE'], ['172878', 'ME', 'FT KENT'], ['173046', 'ME', 'GARDINER'], ['152214', 'KY', 'DIX DAM'], ['168440', 'LA', 'SHREVEPORT AP'], ['168163', 'LA', 'ST JOSEPH 3 N'], ['203333', 'MI', 'GERALD R FORD INTL AP'], ['203170', 'MI', 'GLADWIN'], ['207280', 'MI', 'SAINT JOHNS'], ['207277', 'MI', 'ST JAMES 4SSW BEAVER'], ['217460', 'MN', 'SANDY LAKE DAM LIBBY'], ['217405', 'MN', 'ST PETER'], ['179891', 'ME', 'WOODLAND']];
    expect(want.map(([c]) => [c, byCoop(c).ST, byCoop(c).CITY])).toEqual(want);
  }],
  ['per block: "00/00" only in block 02, "0000" only in block 06, "9999" in none', () => {
    const has = (b: StationRow[], f: (r: StationRow) => boolean) => b.some(f);
    expect(blocks.slice(0, 6).map((b) => has(b, (r) => DATE_COLS.some((c) => r[c] === '00/00')))).toEqual([false, true, false, false, false, false]);
    // Indexes 0 to 5 are blocks 01 to 06; the true value stands at index 5 because "TOWER 2S" lies
    // in block 06.
    expect(blocks.slice(0, 6).map((b) => has(b, (r) => FREE.some((c) => r[c] === '0000')))).toEqual([false, false, false, false, false, true]);
  }],
  ['"Minnesota" lists 91 stations, 89 of them from these blocks; "Kansas" has 21 here', () => {
    // The remaining two Minnesota rows open block 07, 89 + 2 = 91, so a list for the state has to
    // draw on both parts.
    expect(count(p1, (r) => r.ST === 'MN')).toBe(89);
    expect(count(all, (r) => r.ST === 'MN')).toBe(91);
    expect(count(p1, (r) => r.ST === 'KS')).toBe(21);
  }],
];

// ----- blocks 07 to 12 -----
const numberCompass = /\d+ ?(N|S|E|W|NE|NW|SE|SW|NNE|NNW|SSE|SSW|ENE|ESE|WNW|WSW)$/;
/**
 * Facts on `p2`, rows 348 to 695, from the last Minnesota rows to the first 22 of Nebraska.
 * Montana supplies the zero counts and the short seasons, Mississippi the January fall dates.
 */
const blocks07to12: Fact[] = [
  ...blockFacts(7, [
    ['219170', 'WORTHINGTON 2 NNE', '229400', 'WATER VALLEY', [['MN', 2], ['MS', 56]]],
    ['229439', 'WAYNESBORO 2 W', '235307', 'MARSHFIELD', [['MS', 5], ['MO', 53]]],
    ['235340', 'MARYVILLE 2E', '241008', 'BOULDER', [['MO', 45], ['MT', 13]]],
    ['241044', 'BOZEMAN MONTANA ST U', '244055', 'HELENA AP ASOS', [['MT', 58]]],
    ['244084', 'HERON 2 NW', '247265', 'SACO 1 NNW', [['MT', 58]]],
    ['247286', 'SAINT IGNATIUS', '251684', 'CLAY CTR', [['MT', 36], ['NE', 22]]],
  ]),
  ['the two MN rows are the state\'s last, "WORTHINGTON 2 NNE" and "WRIGHT 3 E"; the 22 NE rows run from 250030 "AGATE 3 E" to 251684', () => {
    expect(p2.filter((r) => r.ST === 'MN').map((r) => r.CITY)).toEqual(['WORTHINGTON 2 NNE', 'WRIGHT 3 E']);
    const ne = p2.filter((r) => r.ST === 'NE');
    // Index 21 is the 22nd Nebraska row and also the last row of block 12; the state goes on in
    // the next part.
    expect([ne[0]!.COOP, ne[0]!.CITY, ne[21]!.COOP]).toEqual(['250030', 'AGATE 3 E', '251684']);
  }],
  ['name and identifier order agree in MN, MS and NE and differ at nine places, three in MO and six in MT', () =>
    expect(inversions(p2)).toEqual(['MTN GROVE 2 N > MT VERNON M U SW CTR', 'ST LOUIS SCI CTR > ST LOUIS LAMBERT AP', 'ST LOUIS LAMBERT AP > SALEM', 'BOZEMAN GALLATIN FLD > BIDDLE 8 SW', 'BIGFORK 13 S > BIG SANDY', 'BILLINGS WTP > BILLINGS INTL AP', 'BOZEMAN MONTANA ST U > BOZEMAN 6 W EXP FARM', 'CASCADE 5 S > CASCADE 20 SSE', 'WESTERN AG RSCH CTR > WEST GLACIER'])],
  ['the nine pairs by identifier', () => {
    const want = [['235834', '235862'], ['237452', '237455'], ['237455', '237506'], ['240622', '240743'], ['240755', '240770'], ['240802', '240807'], ['241044', '241047'], ['241552', '241557'], ['248783', '248809']];
    // Each second identifier must be the direct successor of the first. "237455" occurs in two
    // pairs, because three Saint Louis and Salem rows in a row sort backwards.
    for (const [a, b] of want) expect(all[all.indexOf(byCoop(a!)) + 1]!.COOP).toBe(b);
  }],
  ['COUNTY: upper-case letters and blanks, 3 to 15 characters; "ST." begins seven MO county names; no apostrophe', () => {
    // The optional "ST. " prefix is allowed at the very start alone; a full stop elsewhere would
    // be listed.
    expect(p2.filter((r) => !/^(ST\. )?[A-Z ]+$/.test(r.COUNTY!))).toEqual([]);
    const lens = p2.map((r) => r.COUNTY!.length);
    expect(minOf(lens) >= 3 && maxOf(lens) <= 15).toBe(true);
    expect(runs(ST_COUNTIES(p2))).toEqual([['MO', 7]]);
  }],
  ['CITY: 4 to 28 characters, no blank at either end; no full stop, hyphen or slash', () => {
    const lens = p2.map((r) => r.CITY.length);
    expect(minOf(lens) >= 4 && maxOf(lens) <= 28).toBe(true);
    expect(p2.filter((r) => r.CITY !== r.CITY.trim() || /[./-]/.test(r.CITY))).toEqual([]);
  }],
  ['109 names carry digits: 103 end in a number and compass letters, six hold a number elsewhere', () => {
    expect(count(p2, (r) => /\d/.test(r.CITY))).toBe(109);
    // The blank between number and letters is optional in the pattern, so "MARYVILLE 2E" and
    // "HERON 2 NW" both count. Subtracting from the 109 above leaves the six whose number stands
    // elsewhere.
    expect(count(p2, (r) => numberCompass.test(r.CITY))).toBe(103);
  }],
  ['one apostrophe ("D\'LO 2 SW"), two ampersands ("CANTON L&D 20", "SAVERTON L&D 22"), one double blank ("JOPLIN REGIONAL  AIRPORT")', () => {
    expect(p2.filter((r) => r.CITY.includes("'")).map((r) => `${r.COOP} ${r.CITY}`)).toEqual(["222385 D'LO 2 SW"]);
    expect(p2.filter((r) => r.CITY.includes('&')).map((r) => `${r.COOP} ${r.CITY}`)).toEqual(['231275 CANTON L&D 20', '237578 SAVERTON L&D 22']);
    expect(p2.filter((r) => r.CITY.includes('  ')).map((r) => `${r.COOP} ${r.CITY}`)).toEqual(['234315 JOPLIN REGIONAL  AIRPORT']);
  }],
  ['three names stand in two states each within these blocks: "CARTHAGE" (MS, MO), "HOUSTON" (MS, MO), "JACKSON" (MO, MT)', () => {
    // Reduces the rows to distinct names, then keeps those found with more than one state.
    const shared = [...new Set(p2.map((r) => r.CITY))].filter((c) => new Set(p2.filter((r) => r.CITY === c).map((r) => r.ST)).size > 1);
    expect(shared.sort()).toEqual(['CARTHAGE', 'HOUSTON', 'JACKSON']);
    expect(p2.filter((r) => r.CITY === 'JACKSON').map((r) => `${r.COOP} ${r.ST}`)).toEqual(['234226 MO', '244447 MT']);
  }],
  ['latitudes 30.39305555 to 48.99916666, longitudes -116.001389 to -88.456944', () => {
    // Exact equality is safe to ask for here: a decimal literal and the stored text for the same
    // value parse to the same double.
    expect([minOf(p2.map((r) => r.lat_dec)), maxOf(p2.map((r) => r.lat_dec))]).toEqual([30.39305555, 48.99916666]);
    expect([minOf(p2.map((r) => r.long_dec)), maxOf(p2.map((r) => r.long_dec))]).toEqual([-116.001389, -88.456944]);
  }],
  ['a latitude has at most eight decimals (304 exactly eight), a longitude at most six (306 exactly six)', () => {
    expect(p2.every((r) => decimals(r.lat_dec) <= 8 && decimals(r.long_dec) <= 6)).toBe(true);
    expect(count(p2, (r) => decimals(r.lat_dec) === 8)).toBe(304);
    expect(count(p2, (r) => decimals(r.long_dec) === 6)).toBe(306);
  }],
  ['"00/00" stands in no date column', () => expect(p2.some((r) => DATE_COLS.some((c) => r[c] === '00/00'))).toBe(false)],
  ['spring dates lie between March and August, fall dates between August and February', () => {
    expect(p2.every((r) => SPRING.every((c) => month(r[c]!) >= 3 && month(r[c]!) <= 8))).toBe(true);
    // The allowed months wrap round the turn of the year, hence "from August on or up to
    // February". The sentinel's month 0 would slip through, but the fact before this one rules it
    // out.
    expect(p2.every((r) => FALL.every((c) => month(r[c]!) >= 8 || month(r[c]!) <= 2))).toBe(true);
  }],
  ['avg_last_spring from "03/19" (220792 "BILOXI") to "08/02" (245020 "LIBBY 32 SSE" and 249067 "WISDOM")', () => {
    expect(holders(p2, (r) => doy(r.avg_last_spring), 'min')).toEqual({ value: doy('03/19'), cities: ['BILOXI'] });
    // Two stations share the latest date, and `holders` sorts their names, so the expected list is
    // alphabetical and not tied to stored order.
    expect(holders(p2, (r) => doy(r.avg_last_spring), 'max')).toEqual({ value: doy('08/02'), cities: ['LIBBY 32 SSE', 'WISDOM'] });
  }],
  ['33 rows have avg_last_spring in July or August, 32 in MT and one in NE', () =>
    expect(runs(p2.filter((r) => month(r.avg_last_spring) >= 7))).toEqual([['MT', 32], ['NE', 1]])],
  ['avg_first_fall from "08/13" (249067 "WISDOM") to "01/07" (220792 "BILOXI")', () => {
    expect(holders(p2, (r) => fallDay(r.avg_first_fall), 'min')).toEqual({ value: doy('08/13'), cities: ['WISDOM'] });
    // "01/07" is day 7 and becomes 372 after the shift, later than any December date; the expected
    // value repeats the shift.
    expect(holders(p2, (r) => fallDay(r.avg_first_fall), 'max')).toEqual({ value: doy('01/07') + 365, cities: ['BILOXI'] });
  }],
  ['January and February: the first fall frost only at BILOXI ("01/07"); fall90_28 in seven MS rows (six in block 07, one in block 08), January but BILOXI\'s "02/16"; fall90_36 never after December', () => {
    expect(p2.filter((r) => month(r.avg_first_fall) <= 2).map((r) => r.COOP)).toEqual(['220792']);
    const f28 = p2.filter((r) => month(r.fall90_28) <= 2);
    expect(f28.every((r) => r.ST === 'MS')).toBe(true);
    // Splitting by block shows that the last of the seven rows already lies in block 08, where
    // Mississippi ends.
    expect([count(f28, (r) => blocks[6]!.includes(r)), count(f28, (r) => blocks[7]!.includes(r))]).toEqual([6, 1]);
    expect(f28.filter((r) => month(r.fall90_28) === 2).map((r) => `${r.CITY} ${r.fall90_28}`)).toEqual(['BILOXI 02/16']);
    expect(p2.some((r) => month(r.fall90_36) <= 2)).toBe(false);
  }],
  ['BILOXI is the only row whose first fall frost is earlier in the calendar than its own last spring frost; the southernmost station here', () => {
    // Uses `doy` without the season shift on purpose: "01/07" is day 7 and "03/19" is day 78, so a
    // plain calendar comparison puts this station's fall before its spring. Code that compares the
    // two dates has to handle that case.
    expect(p2.filter((r) => doy(r.avg_first_fall) < doy(r.avg_last_spring)).map((r) => r.CITY)).toEqual(['BILOXI']);
    expect(holders(p2, (r) => r.lat_dec, 'min').cities).toEqual(['BILOXI']);
  }],
  ['thresholds strictly ordered in every row, no two thresholds of a row on one date', () => expect(p2.filter((r) => !thresholdsOrdered(r, true))).toEqual([])],
  ['"0000" in eight free90_36 rows, two free90_32 rows, no free90_28 row, all MT; otherwise 2 to 234, 5 to 256 and 17 to 284 days', () => {
    const zeros = FREE.map((c) => p2.filter((r) => r[c] === '0000'));
    expect(zeros.map((z) => z.length)).toEqual([8, 2, 0]);
    // Flattening the three lists repeats a row that is zero at two thresholds, which does no harm
    // when just the state is checked.
    expect(zeros.flat().every((r) => r.ST === 'MT')).toBe(true);
    const range = (c: (typeof FREE)[number]) => {
      // Zeros are set aside as in the earlier part, so the minimum is the smallest real count.
      const v = p2.map((r) => n(r[c]!)).filter((x) => x !== 0);
      return [minOf(v), maxOf(v)];
    };
    expect([range('free90_36'), range('free90_32'), range('free90_28')]).toEqual([[2, 234], [5, 256], [17, 284]]);
  }],
  ['free90_36 <= free90_32 <= free90_28 in every row', () => expect(p2.filter((r) => !(n(r.free90_36!) <= n(r.free90_32!) && n(r.free90_32!) <= n(r.free90_28!)))).toEqual([])],
  ['249067 "WISDOM": "08/02" and "08/13", eleven days apart, the shortest span; free90_36 and free90_32 "0000"; 17 at 28 °F', () => {
    const r = byCoop('249067');
    expect([r.CITY, r.avg_last_spring, r.avg_first_fall, r.free90_36, r.free90_32, r.free90_28]).toEqual(['WISDOM', '08/02', '08/13', '0000', '0000', '0017']);
    // "08/02" is day 214 and "08/13" is day 225, which gives the 11 days. The fall date is shifted
    // for the sake of "BILOXI", whose January date would otherwise yield a negative span and win
    // the minimum.
    expect(holders(p2, (x) => fallDay(x.avg_first_fall) - doy(x.avg_last_spring), 'min')).toEqual({ value: 11, cities: ['WISDOM'] });
  }],
  ['245020 "LIBBY 32 SSE": avg_last_spring "08/02", free90_36 and free90_32 "0000"', () => {
    const r = byCoop('245020');
    // Shares its spring date with "WISDOM"; the two are the rows with a zero count at 32 °F as
    // well as at 36 °F.
    expect([r.CITY, r.avg_last_spring, r.free90_36, r.free90_32]).toEqual(['LIBBY 32 SSE', '08/02', '0000', '0000']);
  }],
  ['free90_36 "0000" at 241995, 243984, 244447, 245040, 246615, 247964 and the two above', () =>
    expect(p2.filter((r) => r.free90_36 === '0000').map((r) => `${r.COOP} ${r.CITY}`)).toEqual(['241995 COOKE CITY 2 W', '243984 HAUGAN 1 W', '244447 JACKSON', '245020 LIBBY 32 SSE', '245040 LINCOLN RS', '246615 POLEBRIDGE', '247964 SULA 3 ENE', '249067 WISDOM'])],
  ['zero counts per block: 07 0/0/0, 08 0/0/0, 09 0/0/0, 10 2/0/0, 11 4/1/0, 12 2/1/0', () =>
    expect(blocks.slice(6, 12).map((b) => FREE.map((c) => count(b, (r) => r[c] === '0000')).join('/'))).toEqual(['0/0/0', '0/0/0', '0/0/0', '2/0/0', '4/1/0', '2/1/0'])],
  ['named rows of these blocks', () => {
    const want: [string, string, string][] = [['222385', 'MS', "D'LO 2 SW"], ['231275', 'MO', 'CANTON L&D 20'], ['237578', 'MO', 'SAVERTON L&D 22'], ['234315', 'MO', 'JOPLIN REGIONAL  AIRPORT'], ['220792', 'MS', 'BILOXI'], ['235862', 'MO', 'MT VERNON M U SW CTR'], ['235834', 'MO', 'MTN GROVE 2 N'], ['237506', 'MO', 'SALEM'], ['237455', 'MO', 'ST LOUIS LAMBERT AP'], ['237452', 'MO', 'ST LOUIS SCI CTR'], ['240743', 'MT', 'BIDDLE 8 SW'], ['240622', 'MT', 'BOZEMAN GALLATIN FLD'], ['240770', 'MT', 'BIG SANDY'], ['240755', 'MT', 'BIGFORK 13 S'], ['240807', 'MT', 'BILLINGS INTL AP'], ['240802', 'MT', 'BILLINGS WTP'], ['241047', 'MT', 'BOZEMAN 6 W EXP FARM'], ['241557', 'MT', 'CASCADE 20 SSE'], ['241552', 'MT', 'CASCADE 5 S'], ['248809', 'MT', 'WEST GLACIER'], ['248783', 'MT', 'WESTERN AG RSCH CTR']];
    expect(want.map(([c]) => [c, byCoop(c).ST, byCoop(c).CITY])).toEqual(want);
    // Further rows that are looked up by state and name alone; `find` throws if one is gone.
    for (const [st, c] of [['MS', 'CARTHAGE'], ['MO', 'CARTHAGE'], ['MS', 'HOUSTON'], ['MO', 'HOUSTON'], ['MO', 'MARSHALL']] as const) find(p2, st, c);
  }],
];

// ----- Nebraska and Nevada -----
const ne3 = p3.filter((r) => r.ST === 'NE');
/**
 * Both state lists are filtered from `p3` and keep the stored order, so their first and last
 * elements are the ends of the runs.
 */
const nv3 = p3.filter((r) => r.ST === 'NV');
/**
 * Captures the number ahead of the compass letters. The closing `$` makes the alternation try on
 * until the letters reach the end: for "12WNW" the single W fails and WNW matches.
 */
const dist = /(\d+) ?(N|S|E|W|NE|NW|SE|SW|NNE|NNW|SSE|SSW|ENE|ESE|WNW|WSW)$/;
/**
 * Gives four items in a row: minimum, its stations, maximum, its stations. Facts compare the whole
 * array, so a new tie at either end fails even when the values stay the same. Two earlier
 * callbacks have a local function of the same name with another shape.
 */
const range = (rows: StationRow[], f: (r: StationRow) => number | null) => {
  const h1 = holders(rows, f, 'min');
  const h2 = holders(rows, f, 'max');
  return [h1.value, h1.cities, h2.value, h2.cities];
};
/**
 * Builds a measure for `range` and `holders` from a spring column. It applies no season shift,
 * which fits the rows from here on, whose spring dates lie between February and August.
 */
const sp = (c: keyof StationRow) => (r: StationRow) => doy(r[c] as string);
/**
 * The fall counterpart: it returns null for "00/00", so that the row is left out, and shifts
 * January to June into the following year.
 */
const fa = (c: keyof StationRow) => (r: StationRow) => (r[c] === '00/00' ? null : fallDay(r[c] as string));
/**
 * For the freeze-free counts, read as plain numbers; a zero or "9999" would take part, and the
 * facts below show that neither occurs in these rows.
 */
const ct = (c: keyof StationRow) => (r: StationRow) => n(r[c] as string);
const nebraskaNevada: Fact[] = [
  ['126 rows, positions 760 to 885, all 17 values set, no apostrophe, plain ASCII; COOP begins with 25 (NE) or 26 (NV)', () => {
    expect(p3).toHaveLength(126);
    // Turning the row into JSON text searches all of its values for an apostrophe at once, county
    // and name included.
    expect(p3.every((r) => Object.values(r).every((v) => v !== null && v !== '') && !JSON.stringify(r).includes("'"))).toBe(true);
    expect(runs(p3)).toEqual([['NE', 77], ['NV', 49]]);
  }],
  ['runs: NE 251825 "COLUMBUS 3 NE" to 259200 "WEST POINT"; NV 260150 "AMARGOSA FARMS-GAREY" to 269229 "YERINGTON"', () => {
    expect([ne3[0]!.COOP, ne3[0]!.CITY, ne3[76]!.COOP, ne3[76]!.CITY]).toEqual(['251825', 'COLUMBUS 3 NE', '259200', 'WEST POINT']);
    expect([nv3[0]!.COOP, nv3[0]!.CITY, nv3[48]!.COOP, nv3[48]!.CITY]).toEqual(['260150', 'AMARGOSA FARMS-GAREY', '269229', 'YERINGTON']);
  }],
  ['NE latitudes 40.01361111 ("HAIGLER") to 42.91944444 ("MERRIMAN"), longitudes -103.954167 ("HARRISBURG 12WNW") to -95.886667 ("NEBRASKA CITY 2NW")', () => {
    // For longitudes the minimum is the westernmost station, so the pair reads from west to east.
    expect(range(ne3, (r) => r.lat_dec)).toEqual([40.01361111, ['HAIGLER'], 42.91944444, ['MERRIMAN']]);
    expect(range(ne3, (r) => r.long_dec)).toEqual([-103.954167, ['HARRISBURG 12WNW'], -95.886667, ['NEBRASKA CITY 2NW']]);
  }],
  ['NV latitudes 35.46611111 ("SEARCHLIGHT") to 41.99527777 ("MCDERMITT"), longitudes -119.941111 ("GLENBROOK") to -114.170833 ("MONTELLO 2NE")', () => {
    expect(range(nv3, (r) => r.lat_dec)).toEqual([35.46611111, ['SEARCHLIGHT'], 41.99527777, ['MCDERMITT']]);
    expect(range(nv3, (r) => r.long_dec)).toEqual([-119.941111, ['GLENBROOK'], -114.170833, ['MONTELLO 2NE']]);
  }],
  ['NV: CITY rises with COOP', () => expect(inversions(nv3)).toEqual([])],
  ['block 14: NE ends with its 19th row, 259200 "WEST POINT", NV begins with its 20th; block 15: rows 1 to 10 NV, "YERINGTON" its 10th', () => {
    // Row n of a block is at index n - 1: the 19th row is `[18]`. Block 14 holds the change from
    // Nebraska to Nevada, block 15 the end of Nevada.
    expect([blocks[13]![18]!.COOP, blocks[13]![19]!.COOP, blocks[14]![9]!.CITY]).toEqual(['259200', '260150', 'YERINGTON']);
  }],
  ['COUNTY: letters and blanks but "CARSON (CITY)" of "CARSON CITY", at most 13 characters', () => {
    expect(p3.filter((r) => !/^[A-Z ]+$/.test(r.COUNTY!)).map((r) => `${r.CITY}: ${r.COUNTY}`)).toEqual(['CARSON CITY: CARSON (CITY)']);
    // The measure here is the length of the county text; the result names the station, not the
    // county.
    expect(holders(p3, (r) => r.COUNTY!.length, 'max')).toEqual({ value: 13, cities: ['CARSON CITY'] });
  }],
  ['the 77 NE rows name 56 counties (5 in "SHERIDAN"), the 49 NV rows 17 (7 in "HUMBOLDT"); "DOUGLAS" and "LINCOLN" in both', () => {
    const tally = (rows: StationRow[]) => {
      // Counts stations per county. A Map keeps the order in which counties first appear, so the
      // overlap further down is sorted before it is compared.
      const m = new Map<string, number>();
      for (const r of rows) m.set(r.COUNTY!, (m.get(r.COUNTY!) ?? 0) + 1);
      return m;
    };
    const ne = tally(ne3);
    const nv = tally(nv3);
    expect([ne.size, nv.size]).toEqual([56, 17]);
    // Keeps each county that reaches the maximum; one entry in the expected list means that no
    // other county ties with it.
    expect([...ne].filter(([, k]) => k === maxOf([...ne.values()]))).toEqual([['SHERIDAN', 5]]);
    expect([...nv].filter(([, k]) => k === maxOf([...nv.values()]))).toEqual([['HUMBOLDT', 7]]);
    expect([...ne.keys()].filter((c) => nv.has(c)).sort()).toEqual(['DOUGLAS', 'LINCOLN']);
  }],
  ['four stations bear their county\'s name: "GREELEY", "MADISON", "SEWARD" (NE) and "EUREKA" (NV)', () =>
    expect(p3.filter((r) => r.CITY === r.COUNTY).map((r) => `${r.ST} ${r.CITY}`)).toEqual(['NE GREELEY', 'NE MADISON', 'NE SEWARD', 'NV EUREKA'])],
  ['CITY: letters, digits and single blanks; the hyphen of "AMARGOSA FARMS-GAREY", " - " in three names, "#" in "AUSTIN #2"; at most 23 characters', () => {
    expect(p3.filter((r) => /[^A-Z0-9 ]/.test(r.CITY)).map((r) => r.CITY)).toEqual(['AMARGOSA FARMS-GAREY', 'AUSTIN #2', 'DUFURRENA - DENIO 22WSW', 'SMOKEY VALLEY - CARVERS', 'SUNNYSIDE - LUND 31S']);
    expect(p3.some((r) => r.CITY.includes('  '))).toBe(false);
    expect(holders(p3, (r) => r.CITY.length, 'max')).toEqual({ value: 23, cities: ['DUFURRENA - DENIO 22WSW', 'SMOKEY VALLEY - CARVERS'] });
  }],
  ['99 names hold no digit; 26 end in a distance of 1 to 31 and a compass point: 8 with a blank, 17 without, and "GIBBS RCH JARBIDGE24SE"', () => {
    expect(count(p3, (r) => !/\d/.test(r.CITY))).toBe(99);
    const d = p3.filter((r) => dist.test(r.CITY));
    // The three shapes checked below add up to this figure: 8 + 17 + 1 = 26. The remaining one of
    // the 27 names with a digit is "AUSTIN #2".
    expect(d).toHaveLength(26);
    const km = d.map((r) => n(dist.exec(r.CITY)![1]!));
    expect([minOf(km), maxOf(km)]).toEqual([1, 31]);
    expect(count(d, (r) => / \d+ [A-Z]+$/.test(r.CITY))).toBe(8);
    // The blank before the number is required, so "GIBBS RCH JARBIDGE24SE" is not counted here and
    // has its own check.
    expect(count(d, (r) => / \d+[A-Z]+$/.test(r.CITY))).toBe(17);
    expect(d.filter((r) => /[A-Z]\d+[A-Z]+$/.test(r.CITY)).map((r) => r.CITY)).toEqual(['GIBBS RCH JARBIDGE24SE']);
    // Names beginning with OROVADA or SUNNY are looked up in Nevada, the others in Nebraska.
    for (const c of ['COLUMBUS 3 NE', 'ELLSWORTH 15 NNE', 'OROVADA 3 W', 'CURTIS 3NNE', 'HARRISBURG 12WNW', 'SUNNYSIDE - LUND 31S']) find(p3, c.startsWith('OROVADA') || c.startsWith('SUNNY') ? 'NV' : 'NE', c);
  }],
  ['facility words: "AP" in 11 names, "DAM" in 6, "NWR" in 4, "WR" in "PAHRANAGAT WR"; "AIRPORT" or "AIRFIELD" in full in three', () => {
    // Splits at blanks and compares whole words, so "AP" inside a longer word doesn't count.
    const word = (w: string) => p3.filter((r) => r.CITY.split(' ').includes(w)).map((r) => r.CITY);
    expect([word('AP').length, word('DAM').length, word('NWR').length]).toEqual([11, 6, 4]);
    expect(word('WR')).toEqual(['PAHRANAGAT WR']);
    expect(p3.filter((r) => /AIRPORT|AIRFIELD/.test(r.CITY)).map((r) => r.CITY).sort()).toEqual(['ELY AIRPORT', 'OMAHA EPPLEY AIRFIELD', 'TONOPAH AIRPORT']);
    for (const c of ['LINCOLN AP', 'NORTH PLATTE RGNL AP', 'LOVELOCK DERBY FLD AP', 'LEONARD CREEK RCH', 'GRAND ISLAND CTR NE AP', 'HARLAN CO LAKE']) expect(p3.some((r) => r.CITY === c)).toBe(true);
    expect(p3.some((r) => r.CITY.endsWith('EXP FARM')) && p3.some((r) => r.CITY.endsWith('EXP STN'))).toBe(true);
  }],
  ['"MC COOK" with a blank, "MCDERMITT" and "MCGILL" without; "MINDEN" in both states', () => {
    expect(['MC COOK', 'MCDERMITT', 'MCGILL'].every((c) => p3.some((r) => r.CITY === c))).toBe(true);
    // The county tells the two stations apart; a lookup by name alone would return whichever is
    // stored first.
    expect(p3.filter((r) => r.CITY === 'MINDEN').map((r) => `${r.COOP} ${r.ST} ${r.COUNTY}`)).toEqual(['255565 NE KEARNEY', '265191 NV DOUGLAS']);
  }],
  ['dates: seven columns dated in every row; fall90_28 "00/00" only at 264436 "LAS VEGAS AP"', () => {
    expect(DATE_COLS.map((c) => count(p3, (r) => r[c] === '00/00'))).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(byCoop('264436').fall90_28).toBe('00/00');
  }],
  ['NE spring dates in April to June, fall dates in September to November', () => {
    expect(ne3.every((r) => SPRING.every((c) => month(r[c]!) >= 4 && month(r[c]!) <= 6))).toBe(true);
    expect(ne3.every((r) => FALL.every((c) => month(r[c]!) >= 9 && month(r[c]!) <= 11))).toBe(true);
  }],
  ['NV spring dates in February to July, fall dates in September to December but "01/08" of "SEARCHLIGHT", the only January date', () => {
    expect(nv3.every((r) => SPRING.every((c) => month(r[c]!) >= 2 && month(r[c]!) <= 7))).toBe(true);
    // Keeps the station name beside each date so that a failure can be read, and drops the one
    // sentinel, whose month 0 would be listed below as earlier than September.
    const fallDates = nv3.flatMap((r) => FALL.map((c) => [r.CITY, r[c]!] as const)).filter(([, t]) => t !== '00/00');
    expect(fallDates.filter(([, t]) => month(t) < 9)).toEqual([['SEARCHLIGHT', '01/08']]);
  }],
  ['free-day counts from "0012" (free90_36 of "MCDERMITT") to "0281" (free90_28 of "LAS VEGAS AP"); no "9999", no "0000"', () => {
    const vals = p3.flatMap((r) => FREE.map((c) => n(r[c]!)));
    // A minimum of 12 and a maximum of 281 already rule out "0000" and "9999", so those need no
    // check of their own.
    expect([minOf(vals), maxOf(vals)]).toEqual([12, 281]);
    expect(find(p3, 'NV', 'MCDERMITT').free90_36).toBe('0012');
  }],
  ['thresholds strictly ordered; spring36 3-30 days after spring32, which is 2-36 after spring28; fall36 1-21 days before fall32, which is 5-32 before fall28', () => {
    expect(p3.filter((r) => !thresholdsOrdered(r, true))).toEqual([]);
    // The warmer threshold is subtracted from, because its spring date is the later one; a
    // positive minimum means that it is later in each row.
    expect(gapRange(p3, (r) => doy(r.spring10_36), (r) => doy(r.spring10_32))).toEqual([3, 30]);
    expect(gapRange(p3, (r) => doy(r.spring10_32), (r) => doy(r.spring10_28))).toEqual([2, 36]);
    // In fall the colder threshold comes later, so the columns change places compared with the
    // spring checks above.
    expect(gapRange(p3, (r) => fallDay(r.fall90_32), (r) => fallDay(r.fall90_36))).toEqual([1, 21]);
    // The 28 °F date of "LAS VEGAS AP" is "00/00" and has no day number, so that row is skipped;
    // the two checks before it need no such exception.
    expect(gapRange(p3, (r) => fallDay(r.fall90_28), (r) => fallDay(r.fall90_32), (r) => r.fall90_28 === '00/00')).toEqual([5, 32]);
  }],
  ['free90_36 is 8 to 44 days less than free90_32, which is 10 to 55 less than free90_28', () => {
    expect(gapRange(p3, ct('free90_32'), ct('free90_36'))).toEqual([8, 44]);
    expect(gapRange(p3, ct('free90_28'), ct('free90_32'))).toEqual([10, 55]);
  }],
  ['each count is smaller, by 1 to 94 days, than the span of its threshold ("COLUMBUS 3 NE": "0142" against 165 days)', () => {
    expect(countShorterThanSpan(p3)).toEqual([]);
    const c = byCoop('251825');
    expect([c.spring10_32, c.fall90_32, c.free90_32]).toEqual(['05/10', '10/22', '0142']);
  }],
  ['coordinates on whole seconds: latitude cut after its 8th decimal, longitude rounded at its 6th (41.46388888, -97.327778 for "COLUMBUS 3 NE")', () => {
    expect(p3.filter((r) => !wholeSeconds(r)).map((r) => r.CITY)).toEqual([]);
    expect([byCoop('251825').lat_dec, byCoop('251825').long_dec]).toEqual([41.46388888, -97.327778]);
  }],
  ['every latitude written with "e+001"; longitudes west of 100 degrees with "e+002" (86 rows), the others "e+001" (40, all NE)', () => {
    // The same bounds as `p3`, so index i in this list and in `p3` means the same station.
    const w3 = written.slice(696, 822);
    expect(w3.every((w) => w.lat.endsWith('e+001'))).toBe(true);
    // The exponent depends on the number of integer digits: 100 degrees and more gives +002. The
    // 86 rows here and the 40 below make up the 126.
    expect(count(w3, (w) => w.lon.endsWith('e+002'))).toBe(86);
    expect(p3.filter((_, i) => w3[i]!.lon.endsWith('e+001')).map((r) => r.ST)).toEqual(Array(40).fill('NE'));
  }],
  ['seven NE longitudes written with a digit beyond the 6th decimal, such as "-9.921333300000001e+001" ("HARLAN CO LAKE") and "-9.846083299999999e+001" ("SAINT PAUL"); no other value', () => {
    const w3 = written.slice(696, 822);
    // Such digits are traces of binary floating point: the written form has more digits than the
    // six decimals the value was rounded to. They have to stay, since the file is compared byte
    // for byte.
    const tailed = p3.filter((_, i) => tail(w3[i]!.lon, 6));
    expect(tailed).toHaveLength(7);
    expect(tailed.every((r) => r.ST === 'NE')).toBe(true);
    expect(w3.some((w) => tail(w.lat, 8))).toBe(false);
    expect(w3[p3.indexOf(find(p3, 'NE', 'HARLAN CO LAKE'))]!.lon).toBe('-9.921333300000001e+001');
    expect(w3[p3.indexOf(find(p3, 'NE', 'SAINT PAUL'))]!.lon).toBe('-9.846083299999999e+001');
  }],
  ['the closest two stations are "NORTH PLATTE RGNL AP" and "NORTH PLATTE EXP FARM", 9.81 km apart', () => {
    const [first, second] = pairsByDistance(p3);
    expect([first!.a, first!.b, first!.km.toFixed(2)]).toEqual(['NORTH PLATTE RGNL AP', 'NORTH PLATTE EXP FARM', '9.81']);
    // The list is sorted by distance, so a strictly greater second entry proves that the closest
    // pair is unique.
    expect(second!.km).toBeGreaterThan(first!.km);
  }],
  ['NE ranges: avg_last_spring "05/05" ("NEBRASKA CITY 2NW", "PAWNEE CITY") to "06/16" ("HARRISON"); avg_first_fall "09/28" ("HARRISBURG 12WNW") to "10/30" ("NEBRASKA CITY 2NW")', () => {
    expect(range(ne3, sp('avg_last_spring'))).toEqual([doy('05/05'), ['NEBRASKA CITY 2NW', 'PAWNEE CITY'], doy('06/16'), ['HARRISON']]);
    expect(range(ne3, fa('avg_first_fall'))).toEqual([doy('09/28'), ['HARRISBURG 12WNW'], doy('10/30'), ['NEBRASKA CITY 2NW']]);
  }],
  ['NE counts: free90_36 68 ("HARRISBURG 12WNW") to 136 ("PAWNEE CITY"), free90_32 90 ("HARRISON") to 156, free90_28 114 ("HARRISON") to 182 ("NEBRASKA CITY 2NW")', () => {
    expect(range(ne3, ct('free90_36'))).toEqual([68, ['HARRISBURG 12WNW'], 136, ['PAWNEE CITY']]);
    expect(range(ne3, ct('free90_32'))).toEqual([90, ['HARRISON'], 156, ['NEBRASKA CITY 2NW']]);
    expect(range(ne3, ct('free90_28'))).toEqual([114, ['HARRISON'], 182, ['NEBRASKA CITY 2NW']]);
  }],
  ['NV ranges: avg_last_spring "03/19" ("LAS VEGAS AP") to "07/18" ("MCDERMITT"); avg_first_fall "09/14" ("RUTH") to "12/11" ("LAS VEGAS AP")', () => {
    expect(range(nv3, sp('avg_last_spring'))).toEqual([doy('03/19'), ['LAS VEGAS AP'], doy('07/18'), ['MCDERMITT']]);
    expect(range(nv3, fa('avg_first_fall'))).toEqual([doy('09/14'), ['RUTH'], doy('12/11'), ['LAS VEGAS AP']]);
  }],
  ['NV counts: free90_36 12 ("MCDERMITT") to 225, free90_32 38 ("MCDERMITT") to 250, free90_28 64 ("GIBBS RCH JARBIDGE24SE") to 281 (all three "LAS VEGAS AP")', () => {
    expect(range(nv3, ct('free90_36'))).toEqual([12, ['MCDERMITT'], 225, ['LAS VEGAS AP']]);
    expect(range(nv3, ct('free90_32'))).toEqual([38, ['MCDERMITT'], 250, ['LAS VEGAS AP']]);
    expect(range(nv3, ct('free90_28'))).toEqual([64, ['GIBBS RCH JARBIDGE24SE'], 281, ['LAS VEGAS AP']]);
  }],
  ['NE other thresholds: spring10_36 "05/12" to "06/29", spring10_28 "04/19" to "05/28", fall90_36 "09/24" to "10/17", fall90_28 "10/08" to "11/13"', () => {
    // Keeps the two values from `range` and drops the station names, because this fact states
    // dates without saying who holds them.
    const r = (f: (x: StationRow) => number | null) => { const h = range(ne3, f); return [h[0], h[2]]; };
    expect([r(sp('spring10_36')), r(sp('spring10_28')), r(fa('fall90_36')), r(fa('fall90_28'))]).toEqual([[doy('05/12'), doy('06/29')], [doy('04/19'), doy('05/28')], [doy('09/24'), doy('10/17')], [doy('10/08'), doy('11/13')]]);
  }],
  ['NV other thresholds: spring10_36 "04/01" to "07/27" ("MCDERMITT", "RUTH"), spring10_28 "02/20" to "06/30", fall90_36 "09/04" to "12/02", fall90_28 "09/24" to "01/08"', () => {
    expect(range(nv3, sp('spring10_36'))).toEqual([doy('04/01'), ['LAS VEGAS AP'], doy('07/27'), ['MCDERMITT', 'RUTH']]);
    expect([holders(nv3, sp('spring10_28'), 'min').value, holders(nv3, sp('spring10_28'), 'max').value]).toEqual([doy('02/20'), doy('06/30')]);
    expect(range(nv3, fa('fall90_36'))).toEqual([doy('09/04'), ['GIBBS RCH JARBIDGE24SE'], doy('12/02'), ['LAS VEGAS AP']]);
    // The latest 28 °F date falls in January and is compared after the shift, 8 + 365 = 373. "LAS
    // VEGAS AP" is left out as null, not treated as the latest.
    expect(range(nv3, fa('fall90_28'))).toEqual([doy('09/24'), ['GIBBS RCH JARBIDGE24SE'], doy('01/08') + 365, ['SEARCHLIGHT']]);
  }],
  ['264436 "LAS VEGAS AP" (CLARK): spring "04/01", "03/19", "02/20", fall "12/02", "12/11", "00/00", counts "0225", "0250", "0281"; the only February date', () => {
    const r = byCoop('264436');
    expect([r.CITY, r.COUNTY, r.spring10_36, r.spring10_32, r.spring10_28, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_36, r.free90_32, r.free90_28]).toEqual(['LAS VEGAS AP', 'CLARK', '04/01', '03/19', '02/20', '12/02', '12/11', '00/00', '0225', '0250', '0281']);
    // Looks through all eight date columns, averages included, so a February date at 32 °F would
    // appear twice.
    expect(p3.flatMap((x) => DATE_COLS.map((c) => x[c]!)).filter((t) => month(t) === 2)).toEqual(['02/20']);
  }],
  ['267369 "SEARCHLIGHT" (CLARK): fall "11/25", "12/07", "01/08"; southmost (35.46611111)', () => {
    const r = byCoop('267369');
    expect([r.CITY, r.COUNTY, r.fall90_36, r.fall90_32, r.fall90_28, r.lat_dec]).toEqual(['SEARCHLIGHT', 'CLARK', '11/25', '12/07', '01/08', 35.46611111]);
  }],
  ['264935 "MCDERMITT" (HUMBOLDT): "07/18" and "09/28", spring10_36 "07/27", counts "0012", "0038"; northmost NV (41.99527777)', () => {
    const r = byCoop('264935');
    expect([r.CITY, r.COUNTY, r.avg_last_spring, r.avg_first_fall, r.spring10_36, r.free90_36, r.free90_32, r.lat_dec]).toEqual(['MCDERMITT', 'HUMBOLDT', '07/18', '09/28', '07/27', '0012', '0038', 41.99527777]);
  }],
  ['267175 "RUTH" (WHITE PINE): first fall frost "09/14"; 263114 "GIBBS RCH JARBIDGE24SE" (ELKO): fall90_36 "09/04", fall90_28 "09/24", free90_28 "0064"', () => {
    const r = byCoop('267175');
    expect([r.CITY, r.COUNTY, r.avg_first_fall]).toEqual(['RUTH', 'WHITE PINE', '09/14']);
    const g = byCoop('263114');
    expect([g.CITY, g.COUNTY, g.fall90_36, g.fall90_28, g.free90_28]).toEqual(['GIBBS RCH JARBIDGE24SE', 'ELKO', '09/04', '09/24', '0064']);
  }],
  ['261485 "CARSON CITY" in "CARSON (CITY)", 260507 "AUSTIN #2" in "LANDER", 256290 "O NEILL" in "HOLT", 255565/265191 "MINDEN"', () => {
    expect([byCoop('261485').CITY, byCoop('261485').COUNTY, byCoop('260507').CITY, byCoop('260507').COUNTY, byCoop('256290').CITY, byCoop('256290').COUNTY]).toEqual(['CARSON CITY', 'CARSON (CITY)', 'AUSTIN #2', 'LANDER', 'O NEILL', 'HOLT']);
  }],
  ['block 13 ends with 256570 "PAWNEE CITY", block 14 begins with 256970 "PURDUM", ends with 267192 "RYE PATCH DAM"', () =>
    expect([blocks[12]![57]!.COOP, blocks[13]![0]!.COOP, blocks[13]![57]!.COOP]).toEqual(['256570', '256970', '267192'])],
  ['the NE list: block 12\'s 22 first, then "COLUMBUS 3 NE" to "WEST POINT", with the four listed turns against insertion order', () => {
    // Taken from `all` and not from `p3`, since 22 Nebraska rows lie in block 12; together with
    // the 77 here that makes 99.
    const ne = all.filter((r) => r.ST === 'NE');
    // Sorts a copy, because `sort` works in place and the next check still needs `ne` in stored
    // order.
    const sorted = [...ne].sort((a, b) => bytewise(a.CITY, b.CITY));
    // The first 22 names sort exactly as they were stored, so the turns against insertion order
    // all lie in the later rows.
    expect(sorted.slice(0, 22).map((r) => r.COOP)).toEqual(ne.slice(0, 22).map((r) => r.COOP));
    expect([sorted[22]!.CITY, sorted[98]!.CITY]).toEqual(['COLUMBUS 3 NE', 'WEST POINT']);
    expect(inversions(ne3)).toEqual(['HAYES CENTER 1NW > HAY SPRINGS', 'NORTH PLATTE RGNL AP > NORTH PLATTE EXP FARM', 'OMAHA EPPLEY AIRFIELD > O NEILL', 'VALENTINE NWR > VALENTINE MILLER AP']);
    const names = sorted.map((r) => r.CITY);
    const at = (c: string) => names.indexOf(c);
    // The blank decides: "HAY " sorts before "HAYE", so both Hay Springs stations come ahead of
    // Hayes Center.
    expect(at('HAY SPRINGS') < at('HAY SPRINGS 12 S') && at('HAY SPRINGS 12 S') < at('HAYES CENTER 1NW')).toBe(true);
    // Again because of the blank, "O NEILL" leads the names in O instead of following "OMAHA
    // EPPLEY AIRFIELD" as it does in the file.
    expect(names.slice(at('O NEILL'), at('O NEILL') + 5)).toEqual(['O NEILL', 'OAKDALE', 'OCONTO', 'OGALLALA', 'OMAHA EPPLEY AIRFIELD']);
  }],
];

// ----- New Hampshire, New Jersey and New Mexico -----
const nh = p4.filter((r) => r.ST === 'NH');
/**
 * Filtered from `p4` in stored order, like the lists for the other two states; the facts on ends
 * of runs and on inversions depend on that.
 */
const nj = p4.filter((r) => r.ST === 'NJ');
const nm = p4.filter((r) => r.ST === 'NM');
/**
 * Facts on the last 106 rows. There is no sentinel and no January date in this part, so the season
 * shift changes nothing and dates can be compared directly.
 */
const newHampshireToNewMexico: Fact[] = [
  ['106 rows, positions 886 to 991, all values set, COOP without a leading zero, runs NH 17, NJ 24, NM 65', () => {
    expect(p4).toHaveLength(106);
    expect(runs(p4)).toEqual([['NH', 17], ['NJ', 24], ['NM', 65]]);
  }],
  ['runs: NH 270681 "BENTON 5 SW" to 276818 "PINKHAM NOTCH"; NJ 280311 "ATLANTIC CITY INTL AP" to 289187 "WANAQUE RAYMOND DAM"; NM 290041 "ABIQUIU DAM" to 297254 "RAMON 8 SW"', () => {
    const ends = (rows: StationRow[]) => [rows[0]!.COOP, rows[0]!.CITY, rows[rows.length - 1]!.COOP, rows[rows.length - 1]!.CITY];
    expect([ends(nh), ends(nj), ends(nm)]).toEqual([['270681', 'BENTON 5 SW', '276818', 'PINKHAM NOTCH'], ['280311', 'ATLANTIC CITY INTL AP', '289187', 'WANAQUE RAYMOND DAM'], ['290041', 'ABIQUIU DAM', '297254', 'RAMON 8 SW']]);
  }],
  ['NH latitudes 42.79138888 ("NASHUA 2 NNW") to 45.0875 ("FIRST CONNECTICUT LAKE"), longitudes -72.324722 ("KEENE") to -70.95 ("DURHAM")', () => {
    expect(range(nh, (r) => r.lat_dec)).toEqual([42.79138888, ['NASHUA 2 NNW'], 45.0875, ['FIRST CONNECTICUT LAKE']]);
    expect(range(nh, (r) => r.long_dec)).toEqual([-72.324722, ['KEENE'], -70.95, ['DURHAM']]);
  }],
  ['NJ latitudes 38.95361111 ("CAPE MAY 2 NW") to 41.22138888 ("SUSSEX 2 NW"), longitudes -75.22 ("SEABROOK FARMS") to -74.004722 ("LONG BRANCH OAKHURST")', () => {
    expect(range(nj, (r) => r.lat_dec)).toEqual([38.95361111, ['CAPE MAY 2 NW'], 41.22138888, ['SUSSEX 2 NW']]);
    expect(range(nj, (r) => r.long_dec)).toEqual([-75.22, ['SEABROOK FARMS'], -74.004722, ['LONG BRANCH OAKHURST']]);
  }],
  ['NM latitudes 31.9175 ("HACHITA") to 36.9825 ("LAKE MALOYA"), longitudes -108.941667 ("LUNA RS") to -103.131389 ("HOBBS")', () => {
    expect(range(nm, (r) => r.lat_dec)).toEqual([31.9175, ['HACHITA'], 36.9825, ['LAKE MALOYA']]);
    expect(range(nm, (r) => r.long_dec)).toEqual([-108.941667, ['LUNA RS'], -103.131389, ['HOBBS']]);
  }],
  ['block 15: rows 11 to 58 here, 270681 "BENTON 5 SW" its 11th; block 16 all NM', () => {
    expect(blocks[14]![10]!.COOP).toBe('270681');
    // Index 10 is the 11th row of the block; the 48 rows from there on are 17, 24 and 7. The other
    // 58 New Mexico rows fill block 16.
    expect(runs(blocks[14]!.slice(10))).toEqual([['NH', 17], ['NJ', 24], ['NM', 7]]);
  }],
  ['COUNTY: letters and blanks; 8 NH counties (7 in "COOS"), 13 NJ, 29 NM (7 in "RIO ARRIBA"); the longest "HILLSBOROUGH"; 295084 "LOS ALAMOS" both county and name', () => {
    expect(p4.every((r) => /^[A-Z ]+$/.test(r.COUNTY!))).toBe(true);
    const tally = (rows: StationRow[]) => {
      const m = new Map<string, number>();
      for (const r of rows) m.set(r.COUNTY!, (m.get(r.COUNTY!) ?? 0) + 1);
      return m;
    };
    expect([tally(nh).size, tally(nj).size, tally(nm).size]).toEqual([8, 13, 29]);
    expect([tally(nh).get('COOS'), tally(nm).get('RIO ARRIBA')]).toEqual([7, 7]);
    expect(maxOf([...tally(nh).values()])).toBe(7);
    expect(maxOf([...tally(nm).values()])).toBe(7);
    // Several stations lie in the county with the longest name, so the matches are reduced to
    // distinct values before comparing.
    expect([...new Set(p4.filter((r) => r.COUNTY!.length === maxOf(p4.map((x) => x.COUNTY!.length))).map((r) => r.COUNTY))]).toEqual(['HILLSBOROUGH']);
    expect(p4.filter((r) => r.CITY === r.COUNTY).map((r) => r.COOP)).toEqual(['295084']);
  }],
  ['CITY: letters, digits, blanks, the hyphen of "FREEHOLD-MARLBORO" and the slash of "BEAVERHEAD R/S"; at most 22 characters ("FIRST CONNECTICUT LAKE")', () => {
    expect(p4.filter((r) => /[^A-Z0-9 ]/.test(r.CITY)).map((r) => r.CITY)).toEqual(['FREEHOLD-MARLBORO', 'BEAVERHEAD R/S']);
    expect(holders(p4, (r) => r.CITY.length, 'max')).toEqual({ value: 22, cities: ['FIRST CONNECTICUT LAKE'] });
  }],
  ['75 names hold no number; 23 end in a blank, number, blank and compass point; 7 without the blank (the stated seven); one bare number ("LAKEPORT 2")', () => {
    expect(count(p4, (r) => !/\d/.test(r.CITY))).toBe(75);
    // Blanks are required on both sides of the number. With 75 names without a digit, 7 without
    // the second blank and 1 bare number, the 23 complete the 106 rows.
    expect(count(p4, (r) => / \d+ (N|S|E|W|NE|NW|SE|SW|NNE|NNW|SSE|SSW|ENE|ESE|WNW|WSW)$/.test(r.CITY))).toBe(23);
    expect(p4.filter((r) => / \d+[A-Z]+$/.test(r.CITY)).map((r) => r.CITY).sort()).toEqual(['ANIMAS 3ESE', 'ARTESIA 6S', 'AUGUSTINE 2E', 'CARRIZOZO 1SW', 'CLINES CORNERS 7SE', 'COLEBROOK 3SW', 'ESTANCIA 4N']);
    expect(p4.filter((r) => / \d+$/.test(r.CITY)).map((r) => r.CITY)).toEqual(['LAKEPORT 2']);
  }],
  ['facility words: "DAM" in five names, "AIRPORT" in full in one ("CAVERN CITY AIRPORT"); the named ones stand', () => {
    expect(count(p4, (r) => r.CITY.split(' ').includes('DAM'))).toBe(5);
    expect(p4.filter((r) => r.CITY.includes('AIRPORT')).map((r) => r.CITY)).toEqual(['CAVERN CITY AIRPORT']);
    for (const c of ['NEWARK INTL AP', 'MILVILLE FAA AP', 'CONCORD ASOS', 'CONCHAS DAM', 'LUNA RS', 'BITTER LAKES WR', 'CHACO CANYON NATL MON', 'AZTEC RUINS NM', 'PECOS NM', 'JORNADA EXP RANGE', 'ESSEX FELLS SVC BLDG', 'MT SUNAPEE', 'MT WASHINGTON', 'BERLIN', 'CUBA', 'ELK', 'CLOVIS 13 N', 'LINDRITH 1 WSW']) expect(p4.some((r) => r.CITY === c)).toBe(true);
    expect(byCoop('272174').CITY).toBe('DURHAM');
  }],
  ['no "00/00"; spring dates "03/31" (spring10_28 of "ELEPHANT BUTTE DAM", the only March date) to "08/02" (spring10_36 of "MT WASHINGTON", the only August one)', () => {
    expect(p4.some((r) => DATE_COLS.some((c) => r[c] === '00/00'))).toBe(false);
    // Flattens the spring columns into entries of station, column and date, so the lists below
    // name exactly where a date stands. The average is included although it repeats the 32 °F
    // date; a match there would add a second entry.
    const spring = p4.flatMap((r) => (['avg_last_spring', ...SPRING] as const).map((c) => [r.CITY, c, r[c]!] as const));
    expect(spring.filter(([, , t]) => month(t) === 3)).toEqual([['ELEPHANT BUTTE DAM', 'spring10_28', '03/31']]);
    expect(spring.filter(([, , t]) => month(t) === 8)).toEqual([['MT WASHINGTON', 'spring10_36', '08/02']]);
    expect(spring.every(([, , t]) => month(t) >= 3 && month(t) <= 8)).toBe(true);
  }],
  ['fall dates "08/20" (fall90_36 of "MT WASHINGTON", the only August one) to "12/16" (fall90_28 of "SANDY HOOK"); none in January to June', () => {
    const fall = p4.flatMap((r) => (['avg_first_fall', ...FALL] as const).map((c) => [r.CITY, c, r[c]!] as const));
    expect(fall.filter(([, , t]) => month(t) === 8)).toEqual([['MT WASHINGTON', 'fall90_36', '08/20']]);
    // With no fall date before August there is also no "00/00" among these, as its month is 0.
    expect(fall.every(([, , t]) => month(t) >= 8)).toBe(true);
    expect(holders(p4, fa('fall90_28'), 'max')).toEqual({ value: doy('12/16'), cities: ['SANDY HOOK'] });
  }],
  ['December: one average first fall frost ("12/01" of "ATLANTIC CITY"), no fall90_36, eight fall90_28 dates (the stated eight)', () => {
    expect(p4.filter((r) => month(r.avg_first_fall) === 12).map((r) => `${r.CITY} ${r.avg_first_fall}`)).toEqual(['ATLANTIC CITY 12/01']);
    expect(p4.some((r) => month(r.fall90_36) === 12)).toBe(false);
    // Sorted before comparing, so the expected list is alphabetical and not in the order of the
    // file.
    expect(p4.filter((r) => month(r.fall90_28) === 12).map((r) => r.CITY).sort()).toEqual(['ATLANTIC CITY', 'CAPE MAY 2 NW', 'CARLSBAD', 'CARLSBAD CAVERNS', 'ELEPHANT BUTTE DAM', 'HOBBS', 'NEWARK INTL AP', 'SANDY HOOK']);
  }],
  ['free-day counts from "0002" (free90_36 of "MT WASHINGTON") to "0228" (free90_28 of "CAPE MAY 2 NW"); no "9999", no "0000"', () => {
    const vals = p4.flatMap((r) => FREE.map((c) => n(r[c]!)));
    expect([minOf(vals), maxOf(vals)]).toEqual([2, 228]);
    expect([find(p4, 'NH', 'MT WASHINGTON').free90_36, find(p4, 'NJ', 'CAPE MAY 2 NW').free90_28]).toEqual(['0002', '0228']);
  }],
  ['thresholds strictly ordered: spring36 2-26 days after spring32, 4-24 after spring28; fall36 4-20 days before fall32, 4-23 before fall28; counts 10-46 and 11-49 apart', () => {
    expect(p4.filter((r) => !thresholdsOrdered(r, true))).toEqual([]);
    expect(gapRange(p4, sp('spring10_36') as (r: StationRow) => number, sp('spring10_32') as (r: StationRow) => number)).toEqual([2, 26]);
    // Measures the 32 °F date against the 28 °F one; together with the step above, that covers
    // both neighbouring pairs of thresholds.
    expect(gapRange(p4, sp('spring10_32') as (r: StationRow) => number, sp('spring10_28') as (r: StationRow) => number)).toEqual([4, 24]);
    expect(gapRange(p4, (r) => fallDay(r.fall90_32), (r) => fallDay(r.fall90_36))).toEqual([4, 20]);
    expect(gapRange(p4, (r) => fallDay(r.fall90_28), (r) => fallDay(r.fall90_32))).toEqual([4, 23]);
    expect(gapRange(p4, ct('free90_32'), ct('free90_36'))).toEqual([10, 46]);
    expect(gapRange(p4, ct('free90_28'), ct('free90_32'))).toEqual([11, 49]);
  }],
  ['each count smaller than its span ("BENTON 5 SW" at 32 °F: "0104" against 125 days from "06/03" to "10/06")', () => {
    expect(countShorterThanSpan(p4)).toEqual([]);
    const b = byCoop('270681');
    // From "06/03" to "10/06" is 125 days, and the count of 104 falls 21 days short, well inside
    // the permitted 1 to 94.
    expect([b.spring10_32, b.fall90_32, b.free90_32]).toEqual(['06/03', '10/06', '0104']);
  }],
  ['coordinates on whole seconds: "BENTON 5 SW" 44.03416666, "BERLIN" -71.184167; no shared coordinate pair', () => {
    expect(p4.filter((r) => !wholeSeconds(r))).toEqual([]);
    // The first value shows the cut: 123 seconds beyond 44 degrees give .034166666…, stored as
    // .03416666. The second shows the rounding: 663 seconds give .1841666…, stored as .184167.
    expect([byCoop('270681').lat_dec, find(p4, 'NH', 'BERLIN').long_dec]).toEqual([44.03416666, -71.184167]);
  }],
  ['closest pair "MT WASHINGTON" and "PINKHAM NOTCH", 3.56 km, then "CARLSBAD" and "CAVERN CITY AIRPORT", 3.69 km', () => {
    const [a, b, c] = pairsByDistance(p4);
    expect([a!.a, a!.b, a!.km.toFixed(2), b!.a, b!.b, b!.km.toFixed(2)]).toEqual(['MT WASHINGTON', 'PINKHAM NOTCH', '3.56', 'CARLSBAD', 'CAVERN CITY AIRPORT', '3.69']);
    // The third distance has to be strictly greater, which fixes the first two places of the
    // ranking without a tie.
    expect(c!.km).toBeGreaterThan(b!.km);
  }],
  ['NH ranges: spring "05/20" ("NASHUA 2 NNW") to "07/24" ("MT WASHINGTON"), fall "09/09" ("MT WASHINGTON") to "10/19" ("LAKEPORT 2"); counts 2-98 ("HANOVER", "NASHUA 2 NNW"), 24-130 ("NASHUA 2 NNW"), 58-151 ("LAKEPORT 2")', () => {
    expect(range(nh, sp('avg_last_spring'))).toEqual([doy('05/20'), ['NASHUA 2 NNW'], doy('07/24'), ['MT WASHINGTON']]);
    expect(range(nh, fa('avg_first_fall'))).toEqual([doy('09/09'), ['MT WASHINGTON'], doy('10/19'), ['LAKEPORT 2']]);
    // The two stations that share the largest count come back in alphabetical order from
    // `holders`.
    expect(range(nh, ct('free90_36'))).toEqual([2, ['MT WASHINGTON'], 98, ['HANOVER', 'NASHUA 2 NNW']]);
    expect(range(nh, ct('free90_32'))).toEqual([24, ['MT WASHINGTON'], 130, ['NASHUA 2 NNW']]);
    expect(range(nh, ct('free90_28'))).toEqual([58, ['MT WASHINGTON'], 151, ['LAKEPORT 2']]);
  }],
  ['NJ ranges: spring "04/15" ("NEWARK INTL AP") to "05/21" ("SUSSEX 2 NW"), fall "10/17" ("SUSSEX 2 NW") to "12/01" ("ATLANTIC CITY"); counts 105-179 ("ATLANTIC CITY", "NEWARK INTL AP"), 129-195 ("ATLANTIC CITY"), 155-228 ("CAPE MAY 2 NW")', () => {
    expect(range(nj, sp('avg_last_spring'))).toEqual([doy('04/15'), ['NEWARK INTL AP'], doy('05/21'), ['SUSSEX 2 NW']]);
    expect(range(nj, fa('avg_first_fall'))).toEqual([doy('10/17'), ['SUSSEX 2 NW'], doy('12/01'), ['ATLANTIC CITY']]);
    expect(range(nj, ct('free90_36'))).toEqual([105, ['SUSSEX 2 NW'], 179, ['ATLANTIC CITY', 'NEWARK INTL AP']]);
    expect(range(nj, ct('free90_32'))).toEqual([129, ['SUSSEX 2 NW'], 195, ['ATLANTIC CITY']]);
    expect(range(nj, ct('free90_28'))).toEqual([155, ['SUSSEX 2 NW'], 228, ['CAPE MAY 2 NW']]);
  }],
  ['NM ranges: spring "04/14" ("ELEPHANT BUTTE DAM") to "07/13" ("EAGLE NEST"), fall "09/21" ("EAGLE NEST") to "11/26" ("HOBBS"); counts 13-185, 42-202, 78-226 ("ELEPHANT BUTTE DAM")', () => {
    expect(range(nm, sp('avg_last_spring'))).toEqual([doy('04/14'), ['ELEPHANT BUTTE DAM'], doy('07/13'), ['EAGLE NEST']]);
    expect(range(nm, fa('avg_first_fall'))).toEqual([doy('09/21'), ['EAGLE NEST'], doy('11/26'), ['HOBBS']]);
    expect(range(nm, ct('free90_36'))).toEqual([13, ['EAGLE NEST'], 185, ['ELEPHANT BUTTE DAM']]);
    expect(range(nm, ct('free90_32'))).toEqual([42, ['EAGLE NEST'], 202, ['ELEPHANT BUTTE DAM']]);
    expect(range(nm, ct('free90_28'))).toEqual([78, ['EAGLE NEST'], 226, ['ELEPHANT BUTTE DAM']]);
  }],
  ['275639 "MT WASHINGTON" (COOS): spring "08/02", "07/24", "06/30", fall "08/20", "09/09", "09/18", counts "0002", "0024", "0058"; the latest spring and earliest fall of these rows', () => {
    const r = byCoop('275639');
    expect([r.CITY, r.COUNTY, r.spring10_36, r.spring10_32, r.spring10_28, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_36, r.free90_32, r.free90_28]).toEqual(['MT WASHINGTON', 'COOS', '08/02', '07/24', '06/30', '08/20', '09/09', '09/18', '0002', '0024', '0058']);
    // Checks all three thresholds, so this station is alone at both extremes: the latest in spring
    // and, in the loop after this, the earliest in fall.
    for (const c of SPRING) expect(holders(p4, sp(c), 'max').cities).toEqual(['MT WASHINGTON']);
    for (const c of FALL) expect(holders(p4, fa(c), 'min').cities).toEqual(['MT WASHINGTON']);
  }],
  ['280311 "ATLANTIC CITY INTL AP" and 280325 "ATLANTIC CITY" (ATLANTIC), inserted in this order; fall90_28 of "ATLANTIC CITY" "12/14"', () => {
    expect([byCoop('280311').CITY, byCoop('280325').CITY, byCoop('280311').COUNTY, byCoop('280325').COUNTY, byCoop('280325').fall90_28]).toEqual(['ATLANTIC CITY INTL AP', 'ATLANTIC CITY', 'ATLANTIC', 'ATLANTIC', '12/14']);
    // Direct neighbours in the file, stored with the longer name first; the name order checked for
    // New Jersey turns them round.
    expect(all.indexOf(byCoop('280325'))).toBe(all.indexOf(byCoop('280311')) + 1);
  }],
  ['telling rows with their counties: 270681 GRAFTON, 281351 CAPE MAY, 287865 MONMOUTH, 289187 PASSAIC, 290041 RIO ARRIBA, 290692 SAN JUAN, 290818 CATRON, 291469/291475/291480 EDDY, 292848 SIERRA, 292700 COLFAX, 297254 LINCOLN', () => {
    const want = [['270681', 'BENTON 5 SW', 'GRAFTON'], ['281351', 'CAPE MAY 2 NW', 'CAPE MAY'], ['287865', 'SANDY HOOK', 'MONMOUTH'], ['289187', 'WANAQUE RAYMOND DAM', 'PASSAIC'], ['290041', 'ABIQUIU DAM', 'RIO ARRIBA'], ['290692', 'AZTEC RUINS NM', 'SAN JUAN'], ['290818', 'BEAVERHEAD R/S', 'CATRON'], ['291469', 'CARLSBAD', 'EDDY'], ['291475', 'CAVERN CITY AIRPORT', 'EDDY'], ['291480', 'CARLSBAD CAVERNS', 'EDDY'], ['292848', 'ELEPHANT BUTTE DAM', 'SIERRA'], ['292700', 'EAGLE NEST', 'COLFAX'], ['297254', 'RAMON 8 SW', 'LINCOLN']];
    expect(want.map(([c]) => [c, byCoop(c!).CITY, byCoop(c!).COUNTY])).toEqual(want);
    // The first New Mexico row follows the last New Jersey row at once, so no other state stands
    // between them.
    expect(all.indexOf(byCoop('290041'))).toBe(all.indexOf(byCoop('289187')) + 1);
  }],
  ['292848 "ELEPHANT BUTTE DAM": "04/14", spring10_28 "03/31", NM\'s latest fall90_36 "11/16", counts "0185", "0202", the largest of these rows', () => {
    const r = byCoop('292848');
    expect([r.avg_last_spring, r.spring10_28, r.fall90_36, r.free90_36, r.free90_32]).toEqual(['04/14', '03/31', '11/16', '0185', '0202']);
    expect(holders(nm, fa('fall90_36'), 'max').cities).toEqual(['ELEPHANT BUTTE DAM']);
    // Taken over the whole part and not just New Mexico, as this is a claim about all three
    // states; the check above it covers New Mexico alone.
    expect([holders(p4, ct('free90_36'), 'max').cities, holders(p4, ct('free90_32'), 'max').cities]).toEqual([['ELEPHANT BUTTE DAM'], ['ELEPHANT BUTTE DAM']]);
    expect([holders(p4, sp('avg_last_spring'), 'min').cities, holders(p4, sp('spring10_28'), 'min').cities]).toEqual([['ELEPHANT BUTTE DAM'], ['ELEPHANT BUTTE DAM']]);
  }],
  ['292700 "EAGLE NEST": spring "07/31", "07/13", "06/26" (the last shared with "CHAMA" and "LUNA RS"), fall "09/06", "09/21", "09/29", counts "0013", "0042", "0078"', () => {
    const r = byCoop('292700');
    expect([r.spring10_36, r.spring10_32, r.spring10_28, r.fall90_36, r.fall90_32, r.fall90_28, r.free90_36, r.free90_32, r.free90_28]).toEqual(['07/31', '07/13', '06/26', '09/06', '09/21', '09/29', '0013', '0042', '0078']);
    // Three stations share this date, so the two warmer thresholds are checked apart from it,
    // where "EAGLE NEST" stands alone.
    expect(holders(nm, sp('spring10_28'), 'max').cities).toEqual(['CHAMA', 'EAGLE NEST', 'LUNA RS']);
    for (const c of ['spring10_36', 'spring10_32'] as const) expect(holders(nm, sp(c), 'max').cities).toEqual(['EAGLE NEST']);
    for (const c of FALL) expect(holders(nm, fa(c), 'min').cities).toEqual(['EAGLE NEST']);
  }],
  ['the NH list in insertion order; the NJ list with "ATLANTIC CITY" ahead of "ATLANTIC CITY INTL AP"; NM "CARLSBAD", "CARLSBAD CAVERNS", "CARRIZOZO 1SW", "CAVERN CITY AIRPORT"', () => {
    expect(inversions(nh)).toEqual([]);
    // A name that is the beginning of a longer one sorts first, so "ATLANTIC CITY" belongs ahead
    // of "ATLANTIC CITY INTL AP" although it is stored after it.
    expect(inversions(nj)).toEqual(['ATLANTIC CITY INTL AP > ATLANTIC CITY']);
    const names = [...nm].sort((a, b) => bytewise(a.CITY, b.CITY)).map((r) => r.CITY);
    const i = names.indexOf('CARLSBAD');
    expect(names.slice(i, i + 4)).toEqual(['CARLSBAD', 'CARLSBAD CAVERNS', 'CARRIZOZO 1SW', 'CAVERN CITY AIRPORT']);
    expect([names[0], names[64]]).toEqual(['ABIQUIU DAM', 'RAMON 8 SW']);
    // "RATON FLTR PLT" is not among these rows; the check shows that the last name here sorts
    // before it, as M comes before T.
    expect(bytewise(names[64]!, 'RATON FLTR PLT')).toBeLessThan(0);
  }],
];

// ----- cross-slice: names also in other states' rows of the committed station seed files -----
const OTHER_FILES = ['10-stations-routine.sql', '12-stations-slice2.sql', '13-stations-slice3.sql', '14-stations-slice4.sql'];
/**
 * True when all four other seed files exist. It decides whether the count of shared names is
 * compared exactly or as an upper limit.
 */
function othersComplete(): boolean {
  return OTHER_FILES.every((f) => existsSync(new URL(`../../seed/${f}`, import.meta.url)));
}
function otherStations(): StationRow[] {
  // Starts from a copy, so that pushing further rows doesn't lengthen `all`, on which the other
  // facts depend.
  const out: StationRow[] = [...all];
  for (const f of OTHER_FILES) {
    const url = new URL(`../../seed/${f}`, import.meta.url);
    // An absent file is passed over without an error; the caller learns of the gap through
    // `othersComplete`.
    if (!existsSync(url)) continue;
    // Split and parsed in the same way as the slice itself, so names from either source compare as
    // equal strings.
    out.push(...readFileSync(url, 'utf8').split('\n').filter((l) => l !== '').map(parseStationInsert));
  }
  return out;
}

// The facts were only collected as data so far; they become tests here, one group per table. The
// slices and parsed rows they share are never reordered in place, so the groups don't depend on
// one another.
describe('station seed slice 1', () => {
  describe('the whole table\'s conventions in these rows', () => run(it, conventions));
  describe('what the seeding routine relies on of blocks 13 to 16', () => run(it, routineRelies));
  describe('station seed blocks 01 to 06', () => run(it, blocks01to06));
  describe('station seed blocks 07 to 12', () => run(it, blocks07to12));
  describe('Nebraska and Nevada station rows', () => run(it, nebraskaNevada));
  describe('New Hampshire, New Jersey and New Mexico station rows', () => run(it, newHampshireToNewMexico));
  it('regenerating from the description gives the committed bytes', () => {
    expect(seedFile).toBe('11-stations-slice1.sql');
    // Compares whole strings, which covers what the parsed facts can't see: blank lines, the final
    // newline, the column order and the spelling of each value. A change to the description
    // therefore needs the seed file to be generated again, and an edit to the file alone fails
    // here.
    expect(renderSeedFile(describedRows())).toBe(text);
  });
});
