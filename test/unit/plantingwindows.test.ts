/*
 * Checks the date arithmetic behind planting and harvest windows. A planting window starts from a
 * "month/day" frost date placed in a given year and is moved by whole weeks, in a direction set by
 * the rule type; a harvest window adds days to a planting date. Most cases compare the window's
 * start and end as text. The rest cover the presence tests and the inputs for which no window
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { addDays, harvestWindow, hasFrostData, hasValue, plantingWindow, type DateWindow } from '../../www/rules/plantingwindows.ts';

// The Planner's weekday form is the date's own toDateString: "Tue Mar 04 2025".
const show = (w: DateWindow | null) => (w ? `${w.start.toDateString()} to ${w.end.toDateString()}` : null);

describe('worked examples with the clock in 2025', () => {
  // Each row gives the frost date, the rule type, the minimum and maximum weeks and the expected
  // window. The year is passed in as 2025, so the results do not depend on the day the tests run.
  it.each([
    ['Arugula spring at ROYAL OAK 2 SSW', '04/15', '0', '4', '6', 'Tue Mar 04 2025 to Tue Mar 18 2025'],
    ['Arugula fall at ROYAL OAK 2 SSW', '11/22', '0', '1', '2', 'Sat Nov 08 2025 to Sat Nov 15 2025'],
    ['Basil spring at SCOTT CITY', '05/15', '1', '2', '4', 'Thu May 29 2025 to Thu Jun 12 2025'],
    ['Leek spring at SCOTT CITY', '05/15', '2', '2', '4', 'Thu May 01 2025 to Thu Jun 12 2025'],
    ['Arugula spring at Charlottetown', '5/17', '0', '4', '6', 'Sat Apr 05 2025 to Sat Apr 19 2025'],
    ['Arugula fall at Charlottetown, a January frost', '1/14', '0', '1', '2', 'Tue Dec 31 2024 to Tue Jan 07 2025'],
    ['Basil at SAN FRANCISCO DWTN, a December frost', '12/22', '1', '2', '4', 'Mon Jan 05 2026 to Mon Jan 19 2026'],
  ])('%s', (_name, frost, type, min, max, expected) => {
    expect(show(plantingWindow(frost, type, min, max, 2025))).toBe(expected);
  });

  it('Arugula planted 4/15/2025 with 40 to 50 days is ready 25 May to 4 June', () => {
    // Forty days after April 15 is May 25 and fifty days after is June 4. The bounds arrive as
    // text and must be added as numbers.
    expect(show(harvestWindow(4, 15, 2025, '40', '50'))).toBe('Sun May 25 2025 to Wed Jun 04 2025');
  });
});

describe('planting window edge cases', () => {
  // These cases fix how loose input is read. Blanks around the type are ignored, ' 2 weeks' counts
  // as 2 and '3*' as 3. An unrecognised type is not an error: it shifts nothing, so the window
  // shrinks to the frost date itself.
  it.each([
    ['type "0" with minimum "0" ends on the frost date', '04/15', '0', '0', '2', 2025, 'Tue Apr 01 2025 to Tue Apr 15 2025'],
    ['type "1" with minimum "0" starts on the frost date', '04/15', '1', '0', '1', 2025, 'Tue Apr 15 2025 to Tue Apr 22 2025'],
    ['a type with blanks around it is still read', '04/15', ' 1 ', '1', '1', 2025, 'Tue Apr 22 2025 to Tue Apr 22 2025'],
    ['an unknown type leaves both ends on the frost date', '04/15', '3', '1', '2', 2025, 'Tue Apr 15 2025 to Tue Apr 15 2025'],
    ['a type that is no number leaves both ends on the frost date', '04/15', 'x', '1', '2', 2025, 'Tue Apr 15 2025 to Tue Apr 15 2025'],
    ['week counts read from their leading digits', '04/15', '1', ' 2 weeks', '3*', 2025, 'Tue Apr 29 2025 to Tue May 06 2025'],
    ['a window reaching back across New Year', '01/10', '0', '1', '4', 2025, 'Fri Dec 13 2024 to Fri Jan 03 2025'],
    ['a window reaching forward across New Year', '12/20', '1', '1', '3', 2025, 'Sat Dec 27 2025 to Sat Jan 10 2026'],
    ['across 29 February in a leap year', '03/10', '0', '1', '2', 2024, 'Sun Feb 25 2024 to Sun Mar 03 2024'],
    ['a Canadian date without leading zeros', '5/8', '1', '1', '1', 2026, 'Fri May 15 2026 to Fri May 15 2026'],
  ])('%s', (_name, frost, type, min, max, year, expected) => {
    expect(show(plantingWindow(frost, type, min, max, year))).toBe(expected);
  });

  // Without a usable frost date or without week bounds the result is null. This differs from an
  // unknown type with bounds, which still gives a one-day window.
  it.each([
    ['the station has no such frost ("00/00")', '00/00', '0', '1', '2'],
    ['Cilantro: spring type "1" with empty bounds', '04/15', '1', '', ''],
    ['no fall rule at all', '11/22', '', '', ''],
    ['null rule columns', '11/22', null, null, null],
    ['a missing frost date', null, '0', '1', '2'],
  ])('no window when %s', (_name, frost, type, min, max) => {
    expect(plantingWindow(frost, type, min, max, 2025)).toBeNull();
  });

  it('adds calendar days across month ends, year ends and leap days without clock effects', () => {
    // A negative count goes back. March 10 less 14 days is February 25 in 2024, because that
    // year's February has 29 days.
    expect(addDays(new Date(2024, 2, 10), -14).toDateString()).toBe('Sun Feb 25 2024');
    expect(addDays(new Date(2025, 11, 22), 14).toDateString()).toBe('Mon Jan 05 2026');
    // Across the spring clock change in North America the result is still local midnight.
    const d = addDays(new Date(2025, 2, 1), 14);
    // Adding 14 times 24 hours in milliseconds would land on 01:00 wherever clocks go forward in
    // between. Moving the calendar day keeps the time at midnight, though only a run in such a
    // time zone puts this to the test.
    expect([d.getHours(), d.getMinutes(), d.getDate()]).toEqual([0, 0, 15]);
  });
});

describe('presence and frost data', () => {
  // Only null, undefined and the empty string count as missing. A single blank, '0' and '00/00'
  // are all present, so code that needs a real date has to check further.
  it.each([
    [null, false], [undefined, false], ['', false],
    ['0', true], [' ', true], ['00/00', true], ['9999', true], [2025, true], ['yes', true],
  ])('hasValue(%j) is %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });

  // Both dates must be present, but they need not be real frosts: '00/00' twice still passes,
  // although plantingWindow gives null for it.
  it.each([
    ['04/15', '11/22', true],
    ['00/00', '00/00', true],
    [null, '11/22', false],
    ['04/15', '', false],
  ])('frost data test for %j and %j is %s', (spring, fall, expected) => {
    expect(hasFrostData(spring, fall)).toBe(expected);
  });

  // A harvest window needs both a planting year and day bounds. The first two rows lack the year,
  // the last two lack the bounds.
  it.each([
    ['not planted', null, '40', '50'],
    ['a cleared date', '', '40', '50'],
    ['the herb without bounds', 2025, '', ''],
    ['a flower (null bounds)', 2025, null, null],
  ])('no harvest window when %s', (_name, year, min, max) => {
    expect(harvestWindow(4, 15, year, min, max)).toBeNull();
  });
});
