// Checks the committed seed file of the station routine's own 63 rows against every stated fact about them.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseStationInsert, type StationRow } from '../../tools/stations/row.ts';
import { parseDate } from '../../tools/stations/dates.ts';
import { renderSeedFile } from '../../tools/stations/generate.ts';
import { rows as describedRows } from '../../tools/stations/slices/10-routine.ts';
import { calculateDistance } from '../../www/rules/distance.ts';

/**
 * Resolved from this module's own location, so the tests find the file whatever the working
 * directory is.
 */
const SEED_URL = new URL('../../seed/10-stations-routine.sql', import.meta.url);
/**
 * The raw bytes are kept next to the decoded text because the encoding checks below cannot be made
 * on a string that is already decoded.
 */
const bytes = readFileSync(SEED_URL);
const text = bytes.toString('utf8');
/**
 * Splitting after the final newline leaves an empty last piece, which slice drops. Were the
 * newline missing, a real row would be lost here; the endsWith check below guards that.
 */
const lines = text.split('\n').slice(0, -1);
/**
 * Keeps the order of the file, so rows[i] is the parsed form of lines[i]. Several tests depend on
 * this match.
 */
const rows = lines.map(parseStationInsert);
/**
 * Relies on the seeding order: the 62 Canadian rows come first and the single US row is last, at
 * index 62.
 */
const canadian = rows.slice(0, 62);
/**
 * With a repeated identifier the later row would replace the earlier one, so lookups depend on the
 * uniqueness that is tested below.
 */
const byCoop = new Map(rows.map((r) => [r.COOP, r]));
/**
 * Looks a row up by identifier and throws if it is absent, so a missing row fails with its
 * identifier instead of an error about reading a property of undefined.
 */
const row = (coop: string): StationRow => {
  const r = byCoop.get(coop);
  if (!r) throw new Error(`no row ${coop}`);
  return r;
};
const bytesOf = (s: string) => Buffer.from(s, 'utf8');
/**
 * The nine columns that only the US row fills. They are declared as literal names so that r[c]
 * stays typed.
 */
const THRESHOLD_COLUMNS = [
  'spring10_36', 'spring10_32', 'spring10_28', 'fall90_36', 'fall90_32', 'fall90_28',
  'free90_36', 'free90_32', 'free90_28',
] as const;

describe('the seed file', () => {
  it('is what the description generates, byte for byte', () => {
    // Holds the committed file and its description together. A change to either one alone fails
    // here, down to number formatting and line ends.
    expect(renderSeedFile(describedRows())).toBe(text);
  });

  it('holds one statement a line, ending with a newline, in UTF-8', () => {
    expect(text.endsWith('\n')).toBe(true);
    expect(lines).toHaveLength(63);
    // Bytes that are not valid UTF-8 would decode to a replacement character and encode back
    // differently, so this round trip reveals them.
    expect(bytes.equals(bytesOf(text))).toBe(true);
  });
});

describe('station table: value conventions over all rows', () => {
  it('COOP: six digits, no two rows alike; Canadian identifiers consecutive from 900001', () => {
    for (const r of rows) expect(r.COOP).toMatch(/^\d{6}$/);
    expect(new Set(rows.map((r) => r.COOP)).size).toBe(63);
    // The position gives the number: index 0 is 900001 and index 61 is 900062. Inserting a row in
    // the middle therefore shifts all identifiers after it.
    canadian.forEach((r, i) => expect(r.COOP).toBe(String(900001 + i)));
  });

  it('ST: only Canadian codes of the list in Canadian rows, never NU', () => {
    // A list of what is allowed, not of what must occur. AB is on it although none of the province
    // runs below uses it.
    const codes = ['AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NT', 'ON', 'PE', 'QC', 'SK', 'YT'];
    for (const r of canadian) expect(codes).toContain(r.ST);
  });

  it('CITY: mixed case in Canadian rows, upper case in the US row', () => {
    for (const r of canadian) {
      expect(r.CITY).toMatch(/[a-z]/);
      expect(r.CITY[0]).toMatch(/[A-Z]/);
    }
    // Equality with its own upper-case form shows that the name has no lower-case letter.
    expect(row('147271').CITY).toBe(row('147271').CITY.toUpperCase());
  });

  it('CITY: letters, digits, blanks and # & \' ( ) - . / only; no double blank; no two rows share ST and CITY', () => {
    for (const r of rows) {
      // The è is listed separately because A-Z and a-z cover only unaccented letters. Any further
      // accented name would have to be added here.
      expect(r.CITY).toMatch(/^[A-Za-z0-9 #&'()\-./è]+$/);
      expect(r.CITY).not.toMatch(/ {2}/);
      expect(r.CITY).toBe(r.CITY.trim());
    }
    // State and city together must be unique. The same city name may occur again under another
    // state.
    expect(new Set(rows.map((r) => `${r.ST}|${r.CITY}`)).size).toBe(63);
  });

  it('the one letter outside ASCII is U+00E8 in "Trois-Rivières", stored as UTF-8', () => {
    // Searches city and county together, with a null county counted as empty. The pattern matches
    // anything outside printable ASCII, so a tab or other control character would also be found.
    const nonAscii = rows.filter((r) => /[^\x20-\x7e]/.test(r.CITY + (r.COUNTY ?? '')));
    expect(nonAscii.map((r) => r.CITY)).toEqual(['Trois-Rivières']);
    // The name must hold è as one code point. Written as a plain e plus a combining accent it
    // would look the same but compare differently.
    expect([...'Trois-Rivières'.normalize('NFC')].filter((c) => c.charCodeAt(0) > 0x7e)).toEqual(['\u00e8']);
    expect(row('900053').CITY).toBe('Trois-Rivi\u00e8res');
    // In latin1 each character becomes exactly one byte, so this looks for the raw pair C3 A8, the
    // UTF-8 form of è, without any decoding in between.
    expect(bytes.includes(Buffer.from('Trois-Rivi\xc3\xa8res', 'latin1'))).toBe(true);
  });

  it('apostrophes: "St. John\'s" is the only one here, stored once and written doubled in the statement', () => {
    const withApostrophe = rows.filter((r) => `${r.CITY}${r.COUNTY ?? ''}`.includes("'"));
    expect(withApostrophe.map((r) => r.COOP)).toEqual(['900019']);
    expect(row('900019').CITY).toBe("St. John's");
    // Index 18 is the line of 900019. SQL writes an apostrophe inside a text as two, and parsing
    // turns them back into one, as the check above shows.
    expect(lines[18]).toContain("'St. John''s'");
  });

  it('COUNTY: null in Canadian rows, upper case in the US row', () => {
    for (const r of canadian) expect(r.COUNTY).toBeNull();
    expect(row('147271').COUNTY).toBe('SCOTT');
  });

  it('coordinates: latitudes positive, longitudes negative, no two rows share a pair', () => {
    // Every station lies north of the equator and west of Greenwich, so a lost minus sign or
    // swapped coordinates show up here.
    for (const r of rows) {
      expect(r.lat_dec).toBeGreaterThan(0);
      expect(r.long_dec).toBeLessThan(0);
    }
    // Two stations at one point would always tie in a nearest-station search, and the later one
    // could never be found.
    expect(new Set(rows.map((r) => `${r.lat_dec},${r.long_dec}`)).size).toBe(63);
  });

  it('coordinates: Canadian longitudes from -139.41667 (Dawson) to -52.70000 (St. John\'s)', () => {
    const longs = canadian.map((r) => r.long_dec);
    // Longitudes are negative, so the minimum is the westernmost station and the maximum the
    // easternmost.
    expect(Math.min(...longs)).toBe(-139.41667);
    expect(Math.max(...longs)).toBe(-52.7);
    expect(canadian.filter((r) => r.long_dec === -139.41667).map((r) => r.COOP)).toEqual(['900061']);
    expect(canadian.filter((r) => r.long_dec === -52.7).map((r) => r.COOP)).toEqual(['900019']);
  });

  it('frost dates: Canadian rows write month and day without leading zeros, the US row with them', () => {
    for (const r of canadian) {
      for (const d of [r.avg_last_spring, r.avg_first_fall]) {
        // Neither part may start with a zero, so '5/8' passes and '05/08' does not. The pattern
        // alone would let through '13/40', which is why parseDate has to accept the text as well.
        expect(d).toMatch(/^[1-9]\d?\/[1-9]\d?$/);
        expect(parseDate(d)).not.toBeNull();
        expect(d).not.toBe('2/29');
      }
    }
    const us = row('147271');
    for (const c of ['avg_last_spring', 'avg_first_fall', 'spring10_36', 'spring10_32', 'spring10_28',
      'fall90_36', 'fall90_32', 'fall90_28'] as const) {
      expect(us[c]).toMatch(/^\d\d\/\d\d$/);
      expect(parseDate(us[c]!)).not.toBeNull();
    }
    // Four digits with leading zeros, such as '0126'. These are texts, and turning them into
    // numbers would lose the zero.
    for (const c of ['free90_36', 'free90_32', 'free90_28'] as const) expect(us[c]).toMatch(/^\d{4}$/);
  });

  it('no sentinel stands in a Canadian row', () => {
    for (const r of canadian) {
      // Both spellings of the "no such frost" mark are ruled out, so each Canadian station has two
      // real dates to plan by.
      expect([r.avg_last_spring, r.avg_first_fall]).not.toContain('00/00');
      expect([r.avg_last_spring, r.avg_first_fall]).not.toContain('0/0');
    }
  });
});

describe('station table: row forms', () => {
  it('a Canadian row sets only the two average dates: COUNTY and the nine threshold columns are null', () => {
    for (const r of canadian) {
      // Null is required rather than an empty string, so a missing threshold has only one form in
      // the Canadian rows.
      for (const c of THRESHOLD_COLUMNS) expect(r[c]).toBeNull();
      expect(r.avg_last_spring).not.toBeNull();
      expect(r.avg_first_fall).not.toBeNull();
    }
  });

  it('the US row holds every column, with avg_last_spring = spring10_32 and avg_first_fall = fall90_32', () => {
    const us = row('147271');
    for (const v of Object.values(us)) expect(v).not.toBeNull();
    // The averages repeat the 32 degree columns: 05/15 in spring and 10/23 in fall. Whoever edits
    // one of them has to change its partner too.
    expect(us.avg_last_spring).toBe(us.spring10_32);
    expect(us.avg_first_fall).toBe(us.fall90_32);
  });

  it('coordinates are written in the exponent form (-100.918889, the longitude of 147271)', () => {
    // Fifteen decimals and a three-digit exponent, so 38.48194444 appears as
    // 3.848194444000000e+001. The commas at both ends make sure that whole fields are matched and
    // not parts of longer numbers.
    expect(lines[62]).toContain(',3.848194444000000e+001,-1.009188890000000e+002,');
    expect(lines[0]).toContain(',4.925000000000000e+001,-1.248000000000000e+002,');
  });
});

describe("station table: the routine's own 63 rows", () => {
  // Province code, number of rows, first identifier and last identifier, in seeding order. The
  // counts add up to 62.
  const provinceRuns: [string, number, string, string][] = [
    ['BC', 5, '900001', '900005'], ['MB', 5, '900006', '900010'], ['NB', 5, '900011', '900015'],
    ['NL', 4, '900016', '900019'], ['NS', 5, '900020', '900024'], ['NT', 3, '900025', '900027'],
    ['ON', 14, '900028', '900041'], ['PE', 3, '900042', '900044'], ['QC', 9, '900045', '900053'],
    ['SK', 7, '900054', '900060'], ['YT', 2, '900061', '900062'],
  ];

  it('seeding order: the provinces in their stated runs, then 147271 "SCOTT CITY" at position 63', () => {
    // Moves along the rows by each run's length, so the runs must follow each other without gaps
    // or overlap. Ending at 62 shows that they cover all the Canadian rows.
    let at = 0;
    for (const [st, count, first, last] of provinceRuns) {
      const run = rows.slice(at, at + count);
      expect(run.every((r) => r.ST === st), st).toBe(true);
      expect(run[0]!.COOP).toBe(first);
      expect(run[count - 1]!.COOP).toBe(last);
      at += count;
    }
    expect(at).toBe(62);
    expect(rows[62]!.COOP).toBe('147271');
    expect(rows[62]!.CITY).toBe('SCOTT CITY');
  });

  it('within a province rising identifier is also the byte order of the names', () => {
    for (const [st] of provinceRuns) {
      const run = canadian.filter((r) => r.ST === st);
      // Sorts a copy, because sort changes its array in place and the comparison below needs the
      // original order.
      const sorted = [...run].sort((a, b) => Buffer.compare(bytesOf(a.CITY), bytesOf(b.CITY)));
      expect(sorted.map((r) => r.COOP), st).toEqual(run.map((r) => r.COOP));
      const names = run.map((r) => r.CITY);
      // The English collation must agree with the byte order, so the names come out the same
      // whichever of the two a list is sorted by.
      expect([...names].sort((a, b) => a.localeCompare(b, 'en')), st).toEqual(names);
    }
  });

  it('Canadian latitudes from 42.28333 (Windsor) to 68.21667 (Aklavik), each at one station', () => {
    const lats = canadian.map((r) => r.lat_dec);
    expect(Math.min(...lats)).toBe(42.28333);
    expect(Math.max(...lats)).toBe(68.21667);
    expect(canadian.filter((r) => r.lat_dec === 42.28333).map((r) => r.COOP)).toEqual(['900041']);
    expect(canadian.filter((r) => r.lat_dec === 68.21667).map((r) => r.COOP)).toEqual(['900025']);
  });

  it('last spring frosts from "4/19" to "6/15"; first fall frosts "8/16" to "11/5" but for one', () => {
    const spring = canadian.map((r) => parseDate(r.avg_last_spring)!);
    expect(Math.min(...spring)).toBe(parseDate('4/19'));
    expect(Math.max(...spring)).toBe(parseDate('6/15'));
    // Charlottetown's fall frost of 1/14 comes before its spring frost in the calendar and would
    // spoil the minimum. It is set aside here, which leaves 61 of 62, and the last check of this
    // test names it as the only exception.
    const inRange = canadian.filter((r) => {
      const d = parseDate(r.avg_first_fall)!;
      return d >= parseDate('8/16')! && d <= parseDate('11/5')!;
    });
    expect(inRange).toHaveLength(61);
    const fall = inRange.map((r) => parseDate(r.avg_first_fall)!);
    expect(Math.min(...fall)).toBe(parseDate('8/16'));
    expect(Math.max(...fall)).toBe(parseDate('11/5'));
    expect(canadian.filter((r) => !inRange.includes(r)).map((r) => r.COOP)).toEqual(['900042']);
  });

  it.each([
    ['900001', 'BC', 'Port Alberni', 49.25, -124.8, '5/8', '10/15'],
    ['900019', 'NL', "St. John's", undefined, -52.7, undefined, undefined],
    ['900025', 'NT', 'Aklavik', 68.21667, undefined, undefined, undefined],
    ['900041', 'ON', 'Windsor', 42.28333, undefined, undefined, undefined],
    ['900042', 'PE', 'Charlottetown', undefined, undefined, '5/17', '1/14'],
    ['900053', 'QC', 'Trois-Rivières', undefined, undefined, undefined, undefined],
    ['900061', 'YT', 'Dawson', undefined, -139.41667, undefined, undefined],
  ])('telling row %s %s %s', (coop, st, city, lat, long, spring, fall) => {
    const r = row(coop);
    expect([r.ST, r.CITY]).toEqual([st, city]);
    // An undefined cell in the table means that no value is stated for that column, so it is
    // skipped rather than expected to be missing.
    if (lat !== undefined) expect(r.lat_dec).toBe(lat);
    if (long !== undefined) expect(r.long_dec).toBe(long);
    if (spring !== undefined) expect(r.avg_last_spring).toBe(spring);
    if (fall !== undefined) expect(r.avg_first_fall).toBe(fall);
  });

  it('telling row 147271 "SCOTT CITY" with every value (thresholds 36, 32, 28 °F)', () => {
    // Compares the whole row at its position, so an additional column or a changed type fails as
    // well as a wrong value.
    expect(rows[62]).toEqual({
      COOP: '147271', ST: 'KS', COUNTY: 'SCOTT', CITY: 'SCOTT CITY',
      lat_dec: 38.48194444, long_dec: -100.918889,
      avg_last_spring: '05/15', avg_first_fall: '10/23',
      spring10_36: '05/25', spring10_32: '05/15', spring10_28: '05/04',
      fall90_36: '10/16', fall90_32: '10/23', fall90_28: '11/04',
      free90_36: '0126', free90_32: '0142', free90_28: '0162',
    });
  });

  // Rough outlines of each province or territory, so a station sits in its own one (not a sign slip away).
  const outlines: Record<string, [number, number, number, number]> = {
    BC: [48.2, 60, -139.1, -114], MB: [49, 60, -102.1, -88.9], NB: [44.5, 48.1, -69.1, -63.7],
    NL: [46.6, 60.4, -67.8, -52.6], NS: [43.4, 47.1, -66.4, -59.6], NT: [60, 78.8, -136.5, -102],
    ON: [41.6, 56.9, -95.2, -74.3], PE: [45.9, 47.1, -64.5, -61.9], QC: [45, 62.6, -79.8, -57.1],
    SK: [49, 60, -110, -101.3], YT: [60, 69.7, -141, -123.8],
  };
  it('each Canadian station lies inside its own province or territory, at whole minutes of arc', () => {
    for (const r of canadian) {
      // The boxes overlap, since borders are not straight. They catch swapped coordinates or a
      // wrong province far away, but not a station just across a border.
      const [latMin, latMax, longMin, longMax] = outlines[r.ST]!;
      expect(r.lat_dec, r.CITY).toBeGreaterThanOrEqual(latMin);
      expect(r.lat_dec, r.CITY).toBeLessThanOrEqual(latMax);
      expect(r.long_dec, r.CITY).toBeGreaterThanOrEqual(longMin);
      expect(r.long_dec, r.CITY).toBeLessThanOrEqual(longMax);
      // The longitude is negated first because Math.floor rounds negative numbers away from zero,
      // which would give the wrong fraction of a degree.
      for (const v of [r.lat_dec, -r.long_dec]) {
        const minutes = (v - Math.floor(v)) * 60;
        // 49.25 gives exactly 15 minutes, while 68.21667 gives 13.0002. Rounding to five decimals
        // shifts a minute value by at most 0.0003, so the limit of 0.001 allows for that and still
        // rejects coordinates that are not whole minutes.
        expect(Math.abs(minutes - Math.round(minutes)), r.CITY).toBeLessThan(0.001);
        // Confirms that no coordinate carries more than five decimals.
        expect(Number(v.toFixed(5))).toBe(v);
      }
    }
  });

  it('each frost-free season is a plausible length, Charlottetown\'s January fall frost aside', () => {
    for (const r of canadian) {
      // Its fall date of 1/14 minus its spring date of 5/17 would come out negative.
      if (r.COOP === '900042') continue;
      const length = parseDate(r.avg_first_fall)! - parseDate(r.avg_last_spring)!;
      expect(length, r.CITY).toBeGreaterThan(50);
      expect(length, r.CITY).toBeLessThan(210);
    }
  });
});

describe('station picker and nearest-station search', () => {
  // BC is left out of the table because five more of its stations belong to the last slice, so the
  // rows here are not its full list.
  it.each([
    ['MB', 5], ['NB', 5], ['NL', 4], ['NT', 3], ['ON', 14], ['PE', 3], ['SK', 7], ['YT', 2], ['NS', 5], ['QC', 9],
  ])('%s holds %i stations, all of them here', (st, count) => {
    expect(rows.filter((r) => r.ST === st)).toHaveLength(count);
  });

  it('the first row of the table is 900001 "Port Alberni", the first candidate of every scan', () => {
    expect([rows[0]!.COOP, rows[0]!.CITY]).toEqual(['900001', 'Port Alberni']);
  });

  it('a fix near Halifax finds an NS station', () => {
    const fix = [44.65, -63.6] as const;
    // Starts from the first row and replaces it only when another is strictly nearer, the same tie
    // rule as in the real search. The distances are recomputed at each step, which is fine for 63
    // rows.
    const nearest = rows.reduce((best, r) =>
      calculateDistance(fix[0], fix[1], r.lat_dec, r.long_dec) < calculateDistance(fix[0], fix[1], best.lat_dec, best.long_dec)
        ? r : best);
    expect(nearest.ST).toBe('NS');
  });
});

describe('Canadian rows at the end of the table', () => {
  // The 15 rows of the last slice, as given for them.
  const lateRows: [string, string, number, number][] = [
    ['Athabasca', 'AB', 54.7, -113.26667], ['Calgary', 'AB', 51.033333, -114.05], ['Edmonton', 'AB', 53.533333, -113.483333],
    ['Grande Prairie', 'AB', 55.166667, -118.783333], ['Lethbridge', 'AB', 49.683333, -112.833333],
    ['Medicine Hat', 'AB', 50.033333, -110.666667], ['Peace River', 'AB', 56.216667, -117.283333],
    ['Red Deer', 'AB', 52.266667, -113.8], ['Abbotsford', 'AB', 51.05, -113.916667], ['Chilliwack', 'AB', 49.15, -121.95],
    ['Dawson Creek', 'BC', 55.75, -120.233333], ['Kamloops', 'BC', 50.666667, -120.316667],
    ['Kelowna', 'BC', 49.883333, -119.483333], ['Nanaimo', 'BC', 49.15, -123.933333], ['Nelson', 'BC', 49.483333, -117.283333],
  ];

  it('"British Columbia" lists Port Alberni, Prince George, Prince Rupert, Vancouver and Victoria from here, after the late five', () => {
    const here = rows.filter((r) => r.ST === 'BC').map((r) => r.CITY);
    expect(here).toEqual(['Port Alberni', 'Prince George', 'Prince Rupert', 'Vancouver', 'Victoria']);
    // Joins both groups and sorts them by bytes. All five late names come before "Port Alberni",
    // so the first five places are theirs and the rest must equal the rows here in unchanged
    // order.
    const all = [...here, 'Dawson Creek', 'Kamloops', 'Kelowna', 'Nanaimo', 'Nelson']
      .sort((a, b) => Buffer.compare(bytesOf(a), bytesOf(b)));
    expect(all.slice(5)).toEqual(here);
  });

  it('no row here has the CITY or the coordinates of one of those 15, so a fix at one of them finds it', () => {
    // The province is skipped when unpacking because only names and positions matter here.
    // Coordinates are compared exactly, so this excludes identical points, not close neighbours.
    for (const [city, , lat, long] of lateRows) {
      expect(rows.some((r) => r.CITY === city), city).toBe(false);
      expect(rows.some((r) => r.lat_dec === lat && r.long_dec === long), city).toBe(false);
    }
  });

  it.each([
    // Calgary lies 9.5 km from Abbotsford, Clearbrook 34.3 km from Chilliwack, Boundary Dam 54.6 km from Nelson.
    ['Abbotsford', 51.05, -113.916667, 9.5] as const,
    ['Chilliwack', 49.15, -121.95, 34.3] as const,
    ['Nelson', 49.483333, -117.283333, 54.6] as const,
  ])('no station here is as near to %s as %s km', (_city, lat, long, km) => {
    // Every row here must be farther away than the stated neighbour. Otherwise a station of this
    // slice would take that neighbour's place as the nearest one.
    for (const r of rows) expect(calculateDistance(lat, long, r.lat_dec, r.long_dec), r.CITY).toBeGreaterThan(km);
  });
});

describe('planting windows', () => {
  // One row of each date style: Canadian without leading zeros and US with them. The January fall
  // frost is kept as it stands, since the planting windows are worked out from these texts.
  it.each([
    ['900042', '5/17', '1/14'],
    ['147271', '05/15', '10/23'],
  ])('%s plans by %s and %s', (coop, spring, fall) => {
    expect([row(coop).avg_last_spring, row(coop).avg_first_fall]).toEqual([spring, fall]);
  });
});
