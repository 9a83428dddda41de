// What the Planner writes for one row: the detail lines, the date field's text and the window block.

import { describe, expect, it } from 'vitest';
import { plannerDetailLines, plannerWindowBlock, plantedDateFieldText, weekdayDate } from '../../www/rules/plannerlines.ts';

// Rows as the seed holds them (Amaranth, Onion sets, a flower).
const AMARANTH = {
  PlantID: 1, PlantType: 'v', PlantName: 'Amaranth', ImageName: 'amaranth.png', SeedAmt: '30-40 seeds', Recommended: '',
  IndoorsorSow: null, PlantingDepth: '1/8', DistanceRows: '18-30', RaisedRows: '', RaisedHills: '', ThinningDistance: '10-18',
  LSFIndoors: '', FirstHarvest: '50', FirstHarvestMin: '50', FirstHarvestMax: '50', LastHarvest: '', SpringSow: 'LSF+2-4 wks',
  SpringSowType: '1', SpringSowMin: '2', SpringSowMax: '4', FallSow: 'n/a', FallSowType: '', FallSowMin: '', FallSowMax: '',
  MultipleSow: '', Perennial: '', Notes: '',
};
/**
 * Differs from Amaranth in the name, in an explicit 'no' for the recommendation, in raised rows
 * and in depth. The other columns are inherited through the spread.
 */
const ONION_SETS = { ...AMARANTH, PlantName: 'Onion sets', Recommended: 'no', RaisedRows: 'yes', PlantingDepth: '1' };
/**
 * Flower rows mix null and empty strings for missing values, and SpringSow starts with a blank.
 * Both matter for the expected lines below.
 */
const AGERATUM = {
  PlantID: 78, PlantType: 'f', PlantName: 'Ageratum (Ageratum houstonianum)', ImageName: 'ageratum.png', SeedAmt: null,
  Recommended: null, IndoorsorSow: 'SI', PlantingDepth: '0', DistanceRows: '6-9', RaisedRows: null, RaisedHills: null,
  ThinningDistance: null, LSFIndoors: '8-10', FirstHarvest: '70-90', FirstHarvestMin: null, FirstHarvestMax: null,
  LastHarvest: null, SpringSow: ' LSF+0-1', SpringSowType: '1', SpringSowMin: '0', SpringSowMax: '1', FallSow: '',
  FallSowType: '', FallSowMin: '', FallSowMax: '', MultipleSow: null, Perennial: null, Notes: null,
};

/**
 * Finds a line by its exact label, including the double blank in "plants  (inches)". A line that
 * was not written gives undefined, so a wrong label fails the comparison instead of passing
 * quietly.
 */
const valueOf = (row: Record<string, unknown>, label: string) => plannerDetailLines(row).find((l) => l.label === label)?.value;

describe('plannerDetailLines', () => {
  it('writes the present columns and the four Yes/No lines, in order, with their exact labels', () => {
    // The null IndoorsorSow and the empty LSFIndoors, LastHarvest, Perennial and Notes give no
    // line. Recommended, RaisedRows, RaisedHills and MultipleSow are empty too, yet still appear
    // as "No". 'n/a' counts as an ordinary value and is shown.
    expect(plannerDetailLines(AMARANTH)).toEqual([
      { label: 'Seeds/Plants per 10ft:', value: '30-40 seeds' },
      { label: 'Plants Recommended:', value: 'No' },
      { label: 'Seed Planting Depth (inches -- 0 means do not cover):', value: '1/8' },
      { label: 'Distance between plants  (inches):', value: '18-30' },
      { label: 'Raised Rows:', value: 'No' },
      { label: 'Raised Hills:', value: 'No' },
      { label: 'Distance between plants after thinning (inches):', value: '10-18' },
      { label: 'Time from sowing or transplanting to first expected harvest (days):', value: '50' },
      { label: 'When to direct-sow or transplant (spring):', value: 'LSF+2-4 wks' },
      { label: 'When to direct-sow or transplant (fall):', value: 'n/a' },
      { label: 'Multiple Sowings Recommended:', value: 'No' },
    ]);
  });

  it('writes every one of the sixteen lines when every column has a value', () => {
    // Fills the five columns that Amaranth leaves out of its list, which brings its eleven lines
    // to sixteen. RaisedRows and RaisedHills can stay empty because their lines are written
    // regardless.
    const full = { ...AMARANTH, IndoorsorSow: 'either', LSFIndoors: '4', LastHarvest: '8', Perennial: 'perennial', Notes: '*Note', MultipleSow: 'yes' };
    expect(plannerDetailLines(full).map((l) => l.label)).toEqual([
      'Seeds/Plants per 10ft:', 'Plants Recommended:', 'Start indoors or direct-sow?:',
      'Seed Planting Depth (inches -- 0 means do not cover):', 'Distance between plants  (inches):', 'Raised Rows:',
      'Raised Hills:', 'Distance between plants after thinning (inches):',
      'Time before last spring frost date to begin indoor seedlings (weeks):',
      'Time from sowing or transplanting to first expected harvest (days):',
      'Time from planting to last expected harvest (weeks):', 'When to direct-sow or transplant (spring):',
      'When to direct-sow or transplant (fall):', 'Multiple Sowings Recommended:', 'Perennial:', 'Notes:',
    ]);
  });

  it.each([
    { recommended: 'yes', shown: 'Yes' },
    { recommended: 'no', shown: 'No' },
    { recommended: '', shown: 'No' },
    { recommended: null, shown: 'No' },
    { recommended: 'maybe', shown: 'Yes' },
  ])('"Plants Recommended:" for $recommended is $shown', ({ recommended, shown }) => {
    // Only 'no' and missing values lead to "No". An unexpected text such as 'maybe' counts as a
    // recommendation.
    expect(valueOf({ ...AMARANTH, Recommended: recommended }, 'Plants Recommended:')).toBe(shown);
  });

  it.each(['RaisedRows', 'RaisedHills', 'MultipleSow'])('%s is "Yes" for any value and "No" for empty or null', (column) => {
    // Maps each tested column to its label on screen, since the two names differ and valueOf
    // searches by label.
    const label = { RaisedRows: 'Raised Rows:', RaisedHills: 'Raised Hills:', MultipleSow: 'Multiple Sowings Recommended:' }[column]!;
    expect(valueOf({ ...AMARANTH, [column]: 'yes' }, label)).toBe('Yes');
    expect(valueOf({ ...AMARANTH, [column]: '' }, label)).toBe('No');
    expect(valueOf({ ...AMARANTH, [column]: null }, label)).toBe('No');
  });

  it('"Onion sets" are not recommended and grow in raised rows', () => {
    expect(valueOf(ONION_SETS, 'Plants Recommended:')).toBe('No');
    expect(valueOf(ONION_SETS, 'Raised Rows:')).toBe('Yes');
  });

  it('a flower shows its own columns as stored, "0" as a value, and the four Yes/No lines as "No"', () => {
    // The depth '0' is kept because it is a stored value, not a missing one. The blank before
    // 'LSF+0-1' is not trimmed, and the empty FallSow leaves out the fall line altogether.
    expect(plannerDetailLines(AGERATUM)).toEqual([
      { label: 'Plants Recommended:', value: 'No' },
      { label: 'Start indoors or direct-sow?:', value: 'SI' },
      { label: 'Seed Planting Depth (inches -- 0 means do not cover):', value: '0' },
      { label: 'Distance between plants  (inches):', value: '6-9' },
      { label: 'Raised Rows:', value: 'No' },
      { label: 'Raised Hills:', value: 'No' },
      { label: 'Time before last spring frost date to begin indoor seedlings (weeks):', value: '8-10' },
      { label: 'Time from sowing or transplanting to first expected harvest (days):', value: '70-90' },
      { label: 'When to direct-sow or transplant (spring):', value: ' LSF+0-1' },
      { label: 'Multiple Sowings Recommended:', value: 'No' },
    ]);
  });

  it('keeps markup-like text as plain values', () => {
    // The text is returned without escaping or stripping, so whoever displays it must insert it as
    // text and not as markup.
    expect(valueOf({ ...AMARANTH, Notes: '<b>x</b> & y' }, 'Notes:')).toBe('<b>x</b> & y');
  });
});

describe('plantedDateFieldText', () => {
  // Month and day lose leading zeros, so '04' and '05' become 4/5. A five-digit year is kept
  // whole, and null, empty or absent parts give an empty field rather than stray slashes.
  it.each([
    { row: { PlantMonth: 4, PlantDay: 15, PlantYear: 2025 }, text: '4/15/2025' },
    { row: { PlantMonth: 12, PlantDay: 1, PlantYear: 20250 }, text: '12/1/20250' },
    { row: { PlantMonth: '04', PlantDay: '05', PlantYear: '2025' }, text: '4/5/2025' },
    { row: { PlantMonth: null, PlantDay: null, PlantYear: null }, text: '' },
    { row: { PlantMonth: '', PlantDay: '', PlantYear: '' }, text: '' },
    { row: {}, text: '' },
  ])('$row gives "$text"', ({ row, text }) => {
    expect(plantedDateFieldText(row)).toBe(text);
  });
});

describe('plannerWindowBlock', () => {
  const HEADING = "Based on your Garden's Location, Here are the Best Planting Dates For This Year:";
  // Type '1' counts weeks after the frost date. With 2 to 4 weeks from 05/15 the window runs from
  // May 29 to June 12. The empty fall rule means no fall window.
  const BASIL = { SpringSowType: '1', SpringSowMin: '2', SpringSowMax: '4', FallSowType: '', FallSowMin: '', FallSowMax: '' };
  // Type '2' spans the frost date: it starts the minimum number of weeks before it and ends the
  // maximum after it. From 05/15 that is May 1 (two weeks back) to June 12 (four weeks on).
  const LEEK = { SpringSowType: '2', SpringSowMin: '2', SpringSowMax: '4', FallSowType: '', FallSowMin: '', FallSowMax: '' };
  // Type '0' counts back from the frost date, so the larger number gives the start. From 04/15,
  // six weeks back is March 4 and four weeks back is March 18.
  const ARUGULA = { SpringSowType: '0', SpringSowMin: '4', SpringSowMax: '6', FallSowType: '0', FallSowMin: '1', FallSowMax: '2' };
  const SCOTT_CITY = { avg_last_spring: '05/15', avg_first_fall: '10/23' };
  const ROYAL_OAK = { avg_last_spring: '04/15', avg_first_fall: '11/22' };
  // The fall frost falls in January. It is taken in the given year and not the next one, so one to
  // two weeks before 1/14 in 2025 reaches back to Dec 31 2024.
  const CHARLOTTETOWN = { avg_last_spring: '5/17', avg_first_fall: '1/14' };
  // '00/00' is a stored value meaning the station has no such frost. The station still counts as
  // having frost data, so the normal heading stays and only the fall line becomes "Not Available".
  const SAN_FRANCISCO = { avg_last_spring: '12/22', avg_first_fall: '00/00' };

  it.each([
    { name: 'Basil at SCOTT CITY', row: { ...BASIL, ...SCOTT_CITY }, spring: 'Thu May 29 2025 to Thu Jun 12 2025', fall: null },
    { name: 'Leek at SCOTT CITY', row: { ...LEEK, ...SCOTT_CITY }, spring: 'Thu May 01 2025 to Thu Jun 12 2025', fall: null },
    { name: 'Arugula at ROYAL OAK', row: { ...ARUGULA, ...ROYAL_OAK }, spring: 'Tue Mar 04 2025 to Tue Mar 18 2025', fall: 'Sat Nov 08 2025 to Sat Nov 15 2025' },
    { name: 'Arugula at Charlottetown: fall frost in January', row: { ...ARUGULA, ...CHARLOTTETOWN }, spring: 'Sat Apr 05 2025 to Sat Apr 19 2025', fall: 'Tue Dec 31 2024 to Tue Jan 07 2025' },
    { name: 'Basil at SAN FRANCISCO: into the next year, no fall frost', row: { ...BASIL, ...SAN_FRANCISCO }, spring: 'Mon Jan 05 2026 to Mon Jan 19 2026', fall: null },
    { name: 'Arugula where the fall frost is "00/00"', row: { ...ARUGULA, ...SAN_FRANCISCO }, spring: 'Mon Nov 10 2025 to Mon Nov 24 2025', fall: null },
    { name: 'no rule on either side', row: { ...BASIL, SpringSowType: '', ...SCOTT_CITY }, spring: null, fall: null },
  ])('$name', ({ row, spring, fall }) => {
    // Both paragraphs are expected in each case, spring first. A side without a window keeps its
    // line with "Not Available" instead of dropping out.
    expect(plannerWindowBlock(row, 2025)).toEqual({
      heading: HEADING,
      paragraphs: [
        spring ? `Spring Planting Dates: ${spring}` : 'Spring Planting Dates: Not Available',
        fall ? `Fall Planting Dates: ${fall}` : 'Fall Planting Dates: Not Available',
      ],
    });
  });

  it('follows the year it is given', () => {
    // The calendar days equal those for 2025, but the weekdays move on by one, from Thursday to
    // Friday.
    expect(plannerWindowBlock({ ...BASIL, ...SCOTT_CITY }, 2026).paragraphs[0]).toBe('Spring Planting Dates: Fri May 29 2026 to Fri Jun 12 2026');
  });

  it.each([
    { avg_last_spring: null, avg_first_fall: '10/23' },
    { avg_last_spring: '05/15', avg_first_fall: '' },
    {},
  ])('without both average frost dates (%o) shows only the unavailable heading', (station) => {
    // One missing date is enough to withhold both windows, even though Arugula has rules for
    // spring and fall. The paragraphs must then be an empty list, not two "Not Available" lines.
    expect(plannerWindowBlock({ ...ARUGULA, ...station }, 2025)).toEqual({ heading: 'Frost Data Unavailable For Your Location', paragraphs: [] });
  });

  it('writes dates in the weekday form with a two-digit day', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(weekdayDate(new Date(2025, 2, 4))).toBe('Tue Mar 04 2025');
  });
});
