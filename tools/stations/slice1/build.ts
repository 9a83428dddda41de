// Puts the slice together: places, positions and the fitted frost climate, as station rows in stored order.

import { usStationRow, type StationRow } from '../row.ts';
import { holdPins, pinKey, pinnedFrost, type Pins } from '../pins.ts';
import { loadPlaces, type PartName, type Place } from './places.ts';
import { buildPositions } from './coords.ts';
import { attain, d, fill, makeRow, rowProblems, stretchGroup, type Limits, type Row } from './climate.ts';

// Stated values of named rows.
const STATED: Pins = {
  // blocks 01 to 06
  'MN|GRAND PORTAGE': { s36: '07/08', s32: '07/08', s28: '07/10' },
  'MN|TOWER 2S': { s36: '08/05', s32: '07/21', f36: '08/21', f32: '09/09', c36: '0000' },
  'LA|MORGAN CITY': { s32: '03/03', f36: '12/25', f32: '00/00', f28: '00/00', c36: '0252', c32: '0283', c28: '0304' },
  'LA|NEW ORLEANS AUDUBON': { s32: '02/28', f36: '01/01', f32: '00/00', f28: '00/00', c32: '0294' },
  'LA|GALLIANO': { f32: '01/05', f28: '00/00' },
  'LA|HACKBERRY 8 SSW': { f32: '01/25', f28: '00/00' },
  'LA|LAKE ARTHUR 10 SW': { f32: '01/06', f28: '00/00' },
  'LA|NEW ORLEANS AP': { f32: '01/01', f28: '00/00' },
  'LA|ROCKEFELLER WL REFUGE': { f32: '01/02', f28: '00/00' },
  'MD|ROYAL OAK 2 SSW': { s32: '04/15', f32: '11/22' },
  // blocks 07 to 12
  'MS|BILOXI': { s32: '03/19', f32: '01/07', f28: '02/16' },
  'MT|WISDOM': { s32: '08/02', f32: '08/13', c36: '0000', c32: '0000', c28: '0017' },
  'MT|LIBBY 32 SSE': { s32: '08/02', c36: '0000', c32: '0000' },
  'MT|COOKE CITY 2 W': { c36: '0000' },
  'MT|HAUGAN 1 W': { c36: '0000' },
  'MT|JACKSON': { c36: '0000' },
  'MT|LINCOLN RS': { c36: '0000' },
  'MT|POLEBRIDGE': { c36: '0000' },
  'MT|SULA 3 ENE': { c36: '0000' },
  // Nebraska and Nevada
  'NE|COLUMBUS 3 NE': { s32: '05/10', f32: '10/22', c32: '0142' },
  'NE|NEBRASKA CITY 2NW': { s32: '05/05', f32: '10/30', c32: '0156', c28: '0182' },
  'NE|PAWNEE CITY': { s32: '05/05', c36: '0136' },
  'NE|HARRISON': { s32: '06/16', c32: '0090', c28: '0114' },
  'NE|HARRISBURG 12WNW': { f32: '09/28', c36: '0068' },
  'NV|LAS VEGAS AP': { s36: '04/01', s32: '03/19', s28: '02/20', f36: '12/02', f32: '12/11', f28: '00/00', c36: '0225', c32: '0250', c28: '0281' },
  'NV|SEARCHLIGHT': { f36: '11/25', f32: '12/07', f28: '01/08' },
  'NV|MCDERMITT': { s36: '07/27', s32: '07/18', f32: '09/28', c36: '0012', c32: '0038' },
  'NV|RUTH': { s36: '07/27', f32: '09/14' },
  'NV|GIBBS RCH JARBIDGE24SE': { f36: '09/04', f28: '09/24', c28: '0064' },
  // New Hampshire, New Jersey and New Mexico
  'NH|BENTON 5 SW': { s32: '06/03', f32: '10/06', c32: '0104' },
  'NH|MT WASHINGTON': { s36: '08/02', s32: '07/24', s28: '06/30', f36: '08/20', f32: '09/09', f28: '09/18', c36: '0002', c32: '0024', c28: '0058' },
  'NH|NASHUA 2 NNW': { s32: '05/20', c36: '0098', c32: '0130' },
  'NH|HANOVER': { c36: '0098' },
  'NH|LAKEPORT 2': { f32: '10/19', c28: '0151' },
  'NJ|ATLANTIC CITY': { f32: '12/01', f28: '12/14', c36: '0179', c32: '0195' },
  'NJ|NEWARK INTL AP': { s32: '04/15', c36: '0179' },
  'NJ|SUSSEX 2 NW': { s32: '05/21', f32: '10/17', c36: '0105', c32: '0129', c28: '0155' },
  'NJ|CAPE MAY 2 NW': { c28: '0228' },
  'NJ|SANDY HOOK': { f28: '12/16' },
  'NM|ELEPHANT BUTTE DAM': { s32: '04/14', s28: '03/31', f36: '11/16', c36: '0185', c32: '0202', c28: '0226' },
  'NM|EAGLE NEST': { s36: '07/31', s32: '07/13', s28: '06/26', f36: '09/06', f32: '09/21', f28: '09/29', c36: '0013', c32: '0042', c28: '0078' },
  'NM|CHAMA': { s28: '06/26' },
  'NM|LUNA RS': { s28: '06/26' },
  'NM|HOBBS': { f32: '11/26' },
};

// Values chosen here (not stated) for named rows whose other dates must fit tight stated ones.
const CHOSEN: Pins = {
  'MN|TOWER 2S': { s28: '07/01', f28: '09/22', c32: '0023', c28: '0032' },
  'MN|GRAND PORTAGE': { f36: '09/22', f32: '10/02', f28: '10/14', c36: '0055', c32: '0066', c28: '0075' },
  'LA|MORGAN CITY': { s36: '03/18', s28: '02/12' },
  'LA|NEW ORLEANS AUDUBON': { s36: '03/10', s28: '02/06', c36: '0262', c28: '0318' },
  'MS|BILOXI': { s36: '03/29', s28: '03/05', f36: '12/20', c36: '0234', c32: '0256', c28: '0284' },
  'MT|WISDOM': { s36: '08/06', s28: '07/14', f36: '08/10', f28: '09/02' },
  'MT|LIBBY 32 SSE': { s36: '08/12', s28: '07/12', f36: '08/20', f32: '08/27', f28: '09/10', c28: '0030' },
  'NV|MCDERMITT': { f36: '09/16' },
  'NV|RUTH': { s32: '07/08', f36: '09/08', c32: '0044' },
  'NV|GIBBS RCH JARBIDGE24SE': { s32: '06/20', s28: '06/05', f32: '09/17', c32: '0050' },
  'NM|ELEPHANT BUTTE DAM': { s36: '04/24', f32: '11/22', f28: '12/05' },
};

/**
 * Builds an inclusive window of season days from two month/day strings. The flags are per end and
 * mark a date as falling after 31 December, where season days run above 365; the calls in
 * limitsFor leave both off, so their windows stay inside one calendar year.
 */
const W = (a: string, b: string, fallA = false, fallB = false): [number, number] => [d(a, fallA), d(b, fallB)];

// ----- limits per part and state -----

function limitsFor(p: Place): Limits {
  // Gaps are day distances from the 32 °F date of the same season, which is why neither s32 nor
  // f32 has an entry: a fall 28 °F frost with f28 at [1, 40] comes 1 to 40 days after f32.
  const strict = { s36: [1, 40], s28: [1, 40], f36: [1, 40], f28: [1, 40] } as Limits['gaps'];
  const loose = { c36: [0, 200], c28: [0, 200] } as Limits['diffs'];
  switch (p.part) {
    // These are starting windows for the whole part. For Louisiana rows fitLouisiana later
    // replaces f32, f36 and, group by group, f28 and c28, so a change here does not reach those
    // columns there.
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
    // The s32 window depends on the state, but fitSummerFrosts overrides it for this part's
    // Nebraska rows and for Montana rows without a stated s32. The count ends 234, 256 and 284 are
    // held by BILOXI and 17 by WISDOM, which leaves only the low ends of c36 and c32 for
    // attainAll.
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
      // The 32 °F and count windows stop one day inside the stated extremes, so no unpinned row
      // can tie with the named row that holds one. Stated s32 runs from 05/05 to 06/16, giving
      // 05/06 to 06/15 here; stated c32 runs from 90 to 156, giving 91 to 155. If a stated extreme
      // moves, its window has to move with it.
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
      // Nevada follows the same rule: LAS VEGAS AP and MCDERMITT state c36 as 225 and 12, so other
      // rows get 13 to 224. The end 06/30 of s28 is different, because it belongs to the window
      // and buildRows asks for a row that reaches it.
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
        // Here too the windows sit one day inside the stated values: MT WASHINGTON and NASHUA 2
        // NNW state s32 as 07/24 and 05/20, leaving 05/21 to 07/23.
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
      // New Mexico carries no stretch windows, although buildRows passes its rows to stretchGroup
      // like those of the other states.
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

/**
 * The key has to match the "ST|CITY" spelling used in STATED and CHOSEN; a name spelled
 * differently there finds no row and its values go unused by makeRow.
 */
const key = (p: Place) => pinKey(p.st, p.city);

// ----- per-part passes -----

// Louisiana's long seasons: the fall sentinels and winter dates stated for the state's rows.
function fitLouisiana(rows: Row[]): void {
  const la = rows.filter((r) => r.place.st === 'LA');
  const warmth = (r: Row) => r.base.f32;
  // Rows with a stated f28 are left out even when it is null, since the test asks whether the key
  // exists. The station number breaks ties between equal f32 values, so the same rows are picked
  // on each run.
  const free = la.filter((r) => !('f28' in r.pins)).sort((a, b) => warmth(b) - warmth(a) || a.place.coop.localeCompare(b.place.coop));
  const noFreeze28 = free.slice(0, 7);
  const winter28 = free.slice(7, 17);
  // This pass must come first: the loops below spread the limits it sets and narrow them further,
  // and running it later would undo their f32 windows.
  for (const r of la) {
    // Only the five stated rows have a January first fall frost.
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f32: [d('11/01'), d('12/31')], f36: [d('10/20'), d('12/31')] } };
  }
  // Writing f28: null into the pins makes these seven look like the stated rows without a 28 °F
  // frost, so the next loop, the last f28 filter and the c28 targets in buildRows treat both
  // alike.
  for (const r of noFreeze28) {
    r.pins = { ...r.pins, f28: null };
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f32: [d('12/05'), d('12/31')], c28: [285, 325] } };
  }
  for (const r of [...la.filter((x) => x.pins.f28 === null)]) {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, c28: [285, 325] } };
  }
  winter28.forEach((r, i) => {
    // The warmest of them has the latest date ("02/01"); the others spread over January.
    const target = i === 0 ? d('02/01', true) : d('01/25', true) - 2 * i;
    // The target date is stored as a distance from f32. With a base f32 of 26 December (day 360)
    // and a target of 1 February (day 397) the gap is 37. For i = 1 to 9 the targets step back two
    // days at a time, from 23 January to 7 January.
    r.base.gf28 = target - r.base.f32;
    r.limits = {
      ...r.limits,
      cols: { ...r.limits.cols, f32: i === 0 ? [d('12/24'), d('12/31')] : [d('11/25'), d('12/31')], f28: i === 0 ? [d('02/01', true), d('02/01', true)] : [d('01/01', true), d('01/31', true)] },
    };
  });
  // What remains are rows with neither a stated f28 nor a place in the two groups; their 28 °F
  // frost stays within the calendar year.
  for (const r of la.filter((x) => !noFreeze28.includes(x) && !winter28.includes(x) && !('f28' in x.pins))) {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f28: [d('11/01'), d('12/31')] } };
  }
  // The five January first frosts keep their 36 °F fall date in December.
  for (const r of la.filter((x) => typeof x.pins.f32 === 'number' && x.pins.f32 > 365)) {
    // A January date counts above 365, so 01/05 is day 370. The typeof test in the filter passes
    // over rows whose f32 is stated as null.
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f36: [d('12/01'), d('12/31')] } };
  }
}

/**
 * Gives six Mississippi rows a January 28 °F frost: the five warmest with station numbers up to
 * 229400 and the warmest one above. BILOXI is not a candidate because its f28 is stated. f32 is
 * held to December so that the January date follows it.
 */
function fitMississippi(rows: Row[]): void {
  const ms = rows.filter((r) => r.place.st === 'MS');
  const block07 = ms.filter((r) => Number(r.place.coop) <= 229400);
  const block08 = ms.filter((r) => Number(r.place.coop) > 229400);
  const warm = (list: Row[], n: number) =>
    list.filter((r) => !('f28' in r.pins)).sort((a, b) => b.base.f32 - a.base.f32 || a.place.coop.localeCompare(b.place.coop)).slice(0, n);
  const jan = [...warm(block07, 5), ...warm(block08, 1)];
  for (const r of jan) {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f32: [d('12/01'), d('12/31')], f28: [d('01/01', true), d('01/31', true)] } };
  }
}

// Montana's and Nebraska's cold valleys: exactly the stated numbers of July and August last frosts.
function fitSummerFrosts(rows: Row[]): void {
  // Rows with a stated s32 are left out, so the thirty July rows below come on top of the stated
  // August ones.
  const mt = rows.filter((r) => r.place.st === 'MT' && !('s32' in r.pins));
  mt.sort((a, b) => b.base.s32 - a.base.s32 || a.place.coop.localeCompare(b.place.coop));
  const july = mt.slice(0, 30);
  for (const r of mt) {
    const inJuly = july.includes(r);
    r.limits = { ...r.limits, cols: { ...r.limits.cols, s32: inJuly ? [d('07/01'), d('07/31')] : [d('04/10'), d('06/30')] } };
    // Lifts an earlier base date into the first week of July, using its remainder by 7 to keep the
    // rows from piling up on one day: base 170 becomes 182 + 2 = 184, 3 July. A base already later
    // than that stays as it is.
    if (inJuly) r.base.s32 = Math.max(r.base.s32, d('07/01') + (r.base.s32 % 7));
  }
  const ne = rows.filter((r) => r.place.st === 'NE' && r.place.part === 'blocks07to12');
  ne.sort((a, b) => b.base.s32 - a.base.s32 || a.place.coop.localeCompare(b.place.coop));
  // After the sort, index 0 is the row with the latest base s32; it alone gets a July window, and
  // the rest must end by 20 June.
  ne.forEach((r, i) => {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, s32: i === 0 ? [d('07/01'), d('07/10')] : [d('04/15'), d('06/20')] } };
  });
}

/**
 * Works through the ends one at a time in list order. The label carries group, column and target,
 * as in "NE columns s36 132" for 05/12.
 */
function attainAll(rows: Row[], ends: [Parameters<typeof attain>[1], number][], label: string): void {
  for (const [col, target] of ends) attain(rows, col, target, `${label} ${col} ${target}`);
}

/**
 * Sets limits and pins first, then fills values, moves rows onto the stated ends, and checks the
 * result. places, positions and rows share one index, so rows must not be reordered or filtered in
 * place; part and state return new arrays holding the same row objects, which is how the passes
 * change rows.
 */
export function buildRows(): StationRow[] {
  const places = loadPlaces();
  const positions = buildPositions(places);
  const rows = places.map((p, i) => {
    const pins = pinnedFrost(STATED[key(p)]);
    const row = makeRow(p, positions[i]!, pins, limitsFor(p));
    // Chosen values are kept apart from the stated pins: only STATED is handed to holdPins at the
    // end.
    row.fixed = pinnedFrost(CHOSEN[key(p)]);
    return row;
  });
  const part = (name: PartName) => rows.filter((r) => r.place.part === name);
  const state = (name: PartName, st: string) => part(name).filter((r) => r.place.st === st);

  // The stated December fall90_28 dates of New Jersey and New Mexico without a stated value.
  for (const name of ['NJ|CAPE MAY 2 NW', 'NJ|NEWARK INTL AP', 'NM|CARLSBAD', 'NM|CARLSBAD CAVERNS', 'NM|HOBBS', 'NM|ELEPHANT BUTTE DAM']) {
    // A name missing from the places makes the next line throw. The f32 start of 10 November keeps
    // a 1 December f28 within reach: 21 days, under the part's largest gap of 23.
    const r = rows.find((x) => key(x.place) === name)!;
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f28: [d('12/01'), d('12/15')], f32: [d('11/10'), r.limits.cols.f32![1]] } };
  }
  // The three state passes change limits, pins and base values, so they belong before stretchGroup
  // and fill; values in r.v are read only after that.
  fitLouisiana(part('blocks01to06'));
  fitMississippi(part('blocks07to12'));
  fitSummerFrosts(part('blocks07to12'));
  for (const st of ['NE', 'NV']) stretchGroup(state('nebraskaNevada', st));
  for (const st of ['NH', 'NJ', 'NM']) stretchGroup(state('newHampshireToNewMexico', st));
  for (const r of rows) fill(r);

  // Stated ends that no named row holds: moved onto the closest suitable row.
  const p1 = part('blocks01to06');
  attainAll(p1, [['c36', 7], ['c36', 264]], 'blocks 01-06');
  // The targets 285 and 325 are the ends of the c28 window that fitLouisiana gives its rows
  // without a 28 °F frost.
  attainAll(p1.filter((r) => r.pins.f28 === null || r.v.f28 === null), [['c28', 285], ['c28', 325]], 'blocks 01-06 no 28 frost');
  const p2 = part('blocks07to12');
  attainAll(p2, [['c36', 2], ['c32', 5]], 'blocks 07-12');
  for (const st of ['NE', 'NV']) {
    const g = state('nebraskaNevada', st);
    const ends: [Parameters<typeof attain>[1], number][] =
      st === 'NE'
        ? [['s36', d('05/12')], ['s36', d('06/29')], ['s28', d('04/19')], ['s28', d('05/28')], ['f36', d('09/24')], ['f36', d('10/17')], ['f28', d('10/08')], ['f28', d('11/13')]]
        : [['s28', d('06/30')]];
    attainAll(g, ends, `${st} columns`);
  }
  const p3 = part('nebraskaNevada');
  // The largest f28 gap, 32, is absent because SEARCHLIGHT already holds it: 12/07 to 01/08.
  attainAll(p3, [['gs36', 3], ['gs36', 30], ['gs28', 2], ['gs28', 36], ['gf36', 1], ['gf36', 21], ['gf28', 5], ['d36', 8], ['d36', 44], ['d28', 10], ['d28', 55]], 'Nebraska and Nevada');
  const p4 = part('newHampshireToNewMexico');
  // MT WASHINGTON already holds two of the ends, so they are not listed: gs28 of 24 (06/30 to
  // 07/24) and gf36 of 20 (08/20 to 09/09).
  attainAll(p4, [['gs36', 2], ['gs36', 26], ['gs28', 4], ['gf36', 4], ['gf28', 4], ['gf28', 23], ['d36', 10], ['d36', 46], ['d28', 11], ['d28', 49]], 'New Hampshire to New Mexico');

  // Runs after the last attainAll, since moving a row to an end could break its other limits.
  // Problems of all rows are gathered into one error.
  const problems = rows.flatMap((r) => rowProblems(r).map((m) => `${r.place.st} ${r.place.city}: ${m}`));
  if (problems.length > 0) throw new Error(`station rows break their limits:\n${problems.join('\n')}`);

  return holdPins(rows.map((r, i) => {
    const { place } = r;
    // Every row of the slice has its three counts.
    const v = { ...r.v, c36: r.v.c36 ?? 0, c32: r.v.c32 ?? 0, c28: r.v.c28 ?? 0 };
    // A null count would be written as "9999", which is why nulls were turned into 0 above; null
    // dates pass through and are written as "00/00".
    return usStationRow({ COOP: place.coop, ST: place.st, COUNTY: place.county, CITY: place.city }, positions[i]!.lat, positions[i]!.lon, v);
  }), STATED);
}
