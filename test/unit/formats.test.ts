/*
 * Runs tables of inputs through the planted-date, frost-table, coordinate and distance functions
 * and compares each result with a value worked out beforehand. Dates go both ways: text is checked
 * and split into numbers, and a Date is turned back into text. Coordinates are followed from the
 * seed's exponent form to the short text and back. The cases share no changing state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, isDate, readPlantedDate } from '../../www/rules/dates.ts';
import { coordinateText, sdFormat, trimDays } from '../../www/rules/frostformat.ts';
import { calculateDistance, toRad } from '../../www/rules/distance.ts';
import { formatReal } from '../../tools/stations/row.ts';

describe('isDate', () => {
  // The separators may differ within one date, and spaces may follow it but not lead it. The year
  // needs at least four digits and a value of 100 or more, so 0100 passes and 0099 fails.
  it.each([
    ['04/15/2025', true], ['4/15/2025', true], ['4-15-2025', true], ['4.15.2025', true], ['4_15_2025', true],
    ['4|15|2025', true], ['4-15/2025', true], ['2/29/2024', true], ['4/15/20250', true], ['4/15/2025  ', true],
    ['12/31/0100', true],
    ['2/29/2025', false], ['2/30/2024', false], ['13/01/2025', false], ['0/10/2025', false], ['4/0/2025', false],
    ['4/15/25', false], ['4/15/0099', false], ['4/15/2025 10:30', false], ['4/15/2025x', false],
    ['   ', false], ['', false], ['April 15 2025', false], [' 4/15/2025', false], ['4/15/2025/', false],
  ])('%j -> %s', (text, expected) => {
    expect(isDate(text)).toBe(expected);
  });

  // The calendar's edges: the first and last day of every month and the day after it, and the
  // leap-year rules of the centuries.
  const lastDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  // Each month gives three cases; for April, i is 3 and last is 30, so 4/1 and 4/30 pass and 4/31
  // fails. February's 28 in lastDays holds because 2025 is not a leap year.
  it.each([
    ...lastDays.flatMap((last, i): [string, boolean][] => [
      [`${i + 1}/1/2025`, true],
      [`${i + 1}/${last}/2025`, true],
      [`${i + 1}/${last + 1}/2025`, false],
    ]),
    ['01/01/2026', true], ['12/31/2026', true], ['1/0/2026', false], ['12/32/2026', false], ['00/15/2026', false],
    ['2/29/2024', true], ['2/29/2000', true], ['2/29/2100', false], ['2/29/1900', false], ['2/30/2000', false],
    ['2/28/2100', true],
  ])('calendar edge %j -> %s', (text, expected) => {
    expect(isDate(text)).toBe(expected);
  });

  // The month comes first and is stored counting from 1. A fifth year digit is kept, not cut off.
  it.each([
    ['04/15/2025', { month: 4, day: 15, year: 2025 }],
    ['4-15-2025', { month: 4, day: 15, year: 2025 }],
    ['4.15.2025', { month: 4, day: 15, year: 2025 }],
    ['4|15|2025 ', { month: 4, day: 15, year: 2025 }],
    ['4/15/20250', { month: 4, day: 15, year: 20250 }],
  ])('%j stores %j', (text, expected) => {
    expect(readPlantedDate(text)).toEqual(expected);
  });
});

describe('formatDate', () => {
  // The Date constructor counts months from 0, so month 2 must print as 3. No part is padded.
  it.each([
    [new Date(2025, 2, 9), '3/9/2025'],
    [new Date(2025, 3, 15), '4/15/2025'],
    [new Date(2025, 11, 31), '12/31/2025'],
    [new Date(2026, 0, 5), '1/5/2026'],
  ])('%s -> %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('frost table cells', () => {
  it.each([
    ['00/00', ''], ['04/23', '04/23'], ['12/22', '12/22'],
  ])('sdFormat(%j) = %j', (value, expected) => {
    expect(sdFormat(value)).toBe(expected);
  });

  // Only leading zeros go: 0100 keeps its last two. Both 9999 and 0000 give an empty cell.
  it.each([
    ['9999', ''], ['0000', ''], ['0149', '149'], ['0010', '10'], ['0100', '100'], ['0365', '365'], ['0120', '120'],
  ])('trimDays(%j) = %j', (value, expected) => {
    expect(trimDays(value)).toBe(expected);
  });
});

describe('coordinates in the weather request', () => {
  it.each([
    [43.15, '43.15'], [-70.95, '-70.95'], [34, '34'], [-100, '-100'], [38.48194444, '38.48194444'],
    [-100.918889, '-100.918889'],
  ])('%s -> %s', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });

  it('reads the seed exponent form back to the shortest text', () => {
    expect(coordinateText(Number('4.569833333000000e+001'))).toBe('45.69833333');
    expect(coordinateText(Number('-1.188547220000000e+002'))).toBe('-118.854722');
    expect(formatReal(45.69833333)).toBe('4.569833333000000e+001');
  });

  // Numbers so small or so large that their plain text has an exponent are written out in full.
  it.each([
    [1e-7, '0.0000001'], [-2.5e-8, '-0.000000025'], [1e21, '1000000000000000000000'], [-3e22, '-30000000000000000000000'],
  ])('%s -> %s without an exponent', (value, expected) => {
    // Proves the case is a real one: if String wrote the number without an exponent, the next
    // check would show nothing.
    expect(String(value)).toMatch(/e/);
    expect(coordinateText(value)).toBe(expected);
  });
});

describe('calculateDistance', () => {
  // Distances are in kilometres, each with its own tolerance. From 179.5 to -170.22222 the plain
  // difference is about 349.7 degrees, but the short way is about 10.3.
  it.each([
    ['the same point', [49.25, -124.8, 49.25, -124.8], 0, 1e-9],
    ['Kansas City to St. Louis', [39.0997, -94.5786, 38.627, -90.1994], 380, 5],
    ['one degree of latitude', [45, -100, 46, -100], 111.19, 0.01],
    ['across the antimeridian the short way', [52, 179.5, 52, -170.22222], 705, 5],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], expected, tolerance) => {
    expect(Math.abs(calculateDistance(lat1!, lon1!, lat2!, lon2!) - expected)).toBeLessThanOrEqual(tolerance);
  });

  it('toRad turns degrees into radians', () => {
    expect(toRad(180)).toBe(Math.PI);
    expect(toRad(-90)).toBe(-Math.PI / 2);
  });
});
