// The limits of the block's rows, per part and state: windows for each column (season days, counts in
// days), the gaps between thresholds and the differences between counts; and the stated ends no named row
// holds, by group of rows.

import { d, type Limits, type Target } from '../climate-windows.ts';
import type { PartName, Place } from './places.ts';

const W = (a: string, b: string, fallA = false, fallB = false): [number, number] => [d(a, fallA), d(b, fallB)];

// ----- limits per part and state -----

// Every count of the block falls 1 to 94 days short of its span.
const SHORTFALL: Limits['shortfall'] = [1, 94];

export function limitsFor(p: Place): Limits {
  return { ...partLimits(p), shortfall: SHORTFALL };
}

function partLimits(p: Place): Omit<Limits, 'shortfall'> {
  const strict = { s36: [1, 40], s28: [1, 40], f36: [1, 40], f28: [1, 40] } as Limits['gaps'];
  const loose = { c36: [0, 200], c28: [0, 200] } as Limits['diffs'];
  switch (p.part) {
    case 'blocks01to06': {
      const wide = { s36: [1, 40], s28: [1, 40], f36: [1, 40], f28: [1, 50] } as Limits['gaps'];
      const cols: Limits['cols'] = {
        s32: W('03/01', '07/20'),
        s36: W('01/15', '07/31'),
        s28: W('01/15', '07/20'),
        f32: W('09/10', '12/31'),
        f36: W('08/25', '12/31'),
        f28: W('09/15', '12/31'),
        c36: [7, 264],
        c32: [23, 293],
        c28: [32, 325],
      };
      return { cols, gaps: wide, diffs: loose };
    }
    case 'blocks07to12': {
      const cols: Limits['cols'] = {
        s32: p.st === 'MT' ? W('04/10', '07/31') : p.st === 'NE' ? W('04/01', '07/31') : W('03/20', '06/30'),
        s36: W('03/01', '08/31'),
        s28: W('03/01', '08/01'),
        f32: W('08/14', '12/31'),
        f36: W('08/03', '12/31'),
        f28: W('08/20', '12/31'),
        c36: [2, 234],
        c32: [5, 256],
        c28: [17, 284],
      };
      return { cols, gaps: strict, diffs: loose };
    }
    case 'nebraskaNevada': {
      const gaps = { s36: [3, 30], s28: [2, 36], f36: [1, 21], f28: [5, 32] } as Limits['gaps'];
      const diffs = { c36: [8, 44], c28: [10, 55] } as Limits['diffs'];
      if (p.st === 'NE') {
        return {
          gaps, diffs,
          cols: {
            s32: W('05/06', '06/15'), f32: W('09/29', '10/29'),
            s36: W('05/12', '06/29'), s28: W('04/19', '05/28'), f36: W('09/24', '10/17'), f28: W('10/08', '11/13'),
            c36: [69, 135], c32: [91, 155], c28: [115, 181],
          },
          stretch: { s32: W('05/07', '06/12'), f32: W('09/30', '10/27') },
        };
      }
      return {
        gaps, diffs,
        cols: {
          s32: W('03/20', '07/17'), f32: W('09/15', '12/10'),
          s36: W('04/02', '07/26'), s28: W('03/01', '06/30'), f36: W('09/05', '12/01'), f28: W('09/25', '12/31'),
          c36: [13, 224], c32: [39, 249], c28: [65, 280],
        },
        stretch: { s32: W('03/28', '07/12'), f32: W('09/18', '11/30') },
      };
    }
    case 'newHampshireToNewMexico': {
      const gaps = { s36: [2, 26], s28: [4, 24], f36: [4, 20], f28: [4, 23] } as Limits['gaps'];
      const diffs = { c36: [10, 46], c28: [11, 49] } as Limits['diffs'];
      // Whole-part ends: spring dates from 04/01 to 08/01 for the free rows, fall dates 09/01 to 11/30
      // (December only in the stated fall90_28 rows and ATLANTIC CITY's average).
      if (p.st === 'NH') {
        return {
          gaps, diffs,
          cols: {
            s32: W('05/21', '07/23'), f32: W('09/10', '10/18'),
            s36: W('05/25', '08/01'), s28: W('05/01', '06/29'), f36: W('09/01', '10/15'), f28: W('09/19', '11/15'),
            c36: [3, 97], c32: [25, 129], c28: [59, 150],
          },
          stretch: { s32: W('05/24', '06/20'), f32: W('09/20', '10/16') },
        };
      }
      if (p.st === 'NJ') {
        return {
          gaps, diffs,
          cols: {
            s32: W('04/16', '05/20'), f32: W('10/18', '11/30'),
            s36: W('04/20', '06/05'), s28: W('04/01', '05/15'), f36: W('10/01', '11/25'), f28: W('10/25', '11/30'),
            c36: [106, 178], c32: [130, 194], c28: [156, 227],
          },
          stretch: { s32: W('04/18', '05/16'), f32: W('10/20', '11/20') },
        };
      }
      return {
        gaps, diffs,
        cols: {
          s32: W('04/15', '07/12'), f32: W('09/22', '11/25'),
          s36: W('04/20', '07/30'), s28: W('04/01', '06/26'), f36: W('09/07', '11/15'), f28: W('09/30', '11/30'),
          c36: [14, 184], c32: [43, 201], c28: [79, 225],
        },
      };
    }
  }
}

// Named rows whose fall90_28 is a stated December date, with the 32 °F date they need before it.
export const DECEMBER_FROST28 = {
  keys: ['NJ|CAPE MAY 2 NW', 'NJ|NEWARK INTL AP', 'NM|CARLSBAD', 'NM|CARLSBAD CAVERNS', 'NM|HOBBS', 'NM|ELEPHANT BUTTE DAM'],
  f28: W('12/01', '12/15'),
  f32From: d('11/10'),
};

// Groups whose free rows' 32 °F dates are stretched over their windows.
export const STRETCHED: [PartName, string[]][] = [['nebraskaNevada', ['NE', 'NV']], ['newHampshireToNewMexico', ['NH', 'NJ', 'NM']]];

// Stated ends of a group's ranges (columns, gaps between thresholds, differences between counts) that no
// named row holds; with `noFrost28` the group is the rows without a 28 °F fall frost.
export const ENDS: { label: string; part: PartName; st?: string; noFrost28?: true; ends: [Target, number][] }[] = [
  { label: 'blocks 01-06', part: 'blocks01to06', ends: [['c36', 7], ['c36', 264]] },
  { label: 'blocks 01-06 no 28 frost', part: 'blocks01to06', noFrost28: true, ends: [['c28', 285], ['c28', 325]] },
  { label: 'blocks 07-12', part: 'blocks07to12', ends: [['c36', 2], ['c32', 5]] },
  {
    label: 'NE columns', part: 'nebraskaNevada', st: 'NE',
    ends: [['s36', d('05/12')], ['s36', d('06/29')], ['s28', d('04/19')], ['s28', d('05/28')], ['f36', d('09/24')], ['f36', d('10/17')], ['f28', d('10/08')], ['f28', d('11/13')]],
  },
  { label: 'NV columns', part: 'nebraskaNevada', st: 'NV', ends: [['s28', d('06/30')]] },
  {
    label: 'Nebraska and Nevada', part: 'nebraskaNevada',
    ends: [['gs36', 3], ['gs36', 30], ['gs28', 2], ['gs28', 36], ['gf36', 1], ['gf36', 21], ['gf28', 5], ['d36', 8], ['d36', 44], ['d28', 10], ['d28', 55]],
  },
  {
    label: 'New Hampshire to New Mexico', part: 'newHampshireToNewMexico',
    ends: [['gs36', 2], ['gs36', 26], ['gs28', 4], ['gf36', 4], ['gf28', 4], ['gf28', 23], ['d36', 10], ['d36', 46], ['d28', 11], ['d28', 49]],
  },
];
