// The date lines of a garden plant item, from one row of the garden plant query and a year.

import { describe, expect, it } from 'vitest';
import { gardenPlantDateLines } from '../../www/rules/gardenplantlines.ts';

/**
 * Week and day counts are text, as the rows hold them. An absent rule appears as empty text here,
 * as null in FALL_ONLY and as a missing key in FLOWER, and none of these may produce a line.
 */
const BASIL = { PlantName: 'Basil', SpringSowType: '1', SpringSowMin: '2', SpringSowMax: '4', FallSowType: '', FallSowMin: '', FallSowMax: '', FirstHarvestMin: '42', FirstHarvestMax: '60' };
const ARUGULA = { PlantName: 'Arugula', SpringSowType: '0', SpringSowMin: '4', SpringSowMax: '6', FallSowType: '0', FallSowMin: '1', FallSowMax: '2', FirstHarvestMin: '40', FirstHarvestMax: '50' };
const FALL_ONLY = { PlantName: 'Fall only', SpringSowType: null, SpringSowMin: null, SpringSowMax: null, FallSowType: '0', FallSowMin: '1', FallSowMax: '2' };
const FLOWER = { PlantName: 'Zinnia', SpringSowType: '1', SpringSowMin: '0', SpringSowMax: '2', FirstHarvestMin: null, FirstHarvestMax: null };
/**
 * Has a sow type but empty week counts. Number('') is 0, so a plain conversion would yield a
 * window on the frost date itself instead of no line.
 */
const CILANTRO = { PlantName: 'Cilantro', SpringSowType: '1', SpringSowMin: '', SpringSowMax: '', FirstHarvestMin: '50', FirstHarvestMax: '55' };

const SCOTT_CITY = { avg_last_spring: '05/15', avg_first_fall: '10/23' };
/**
 * The fall date lies in January and is taken in the given year, not the one after. Its months are
 * also unpadded, unlike those of SCOTT_CITY.
 */
const CHARLOTTETOWN = { avg_last_spring: '5/17', avg_first_fall: '1/14' };
const NO_FROSTS = { avg_last_spring: '00/00', avg_first_fall: '00/00' };
const NO_FALL_FROST = { avg_last_spring: '12/22', avg_first_fall: '00/00' };
const NOT_PLANTED = { PlantDay: null, PlantMonth: null, PlantYear: null };
const CLEARED = { PlantDay: '', PlantMonth: '', PlantYear: '' };

describe('gardenPlantDateLines: a plant without a planting date', () => {
  // Type 1 counts weeks after the frost: 5/15 plus 2 and 4 weeks gives 5/29 to 6/12. Type 0 counts
  // back, so the larger count gives the start: 5/17 less 6 and 4 weeks gives 4/5 to 4/19. A null
  // average date drops both windows, while 00/00 for fall still leaves the spring one.
  it.each([
    { name: 'type 1 spring at SCOTT CITY', row: { ...BASIL, ...SCOTT_CITY, ...NOT_PLANTED }, lines: ['Spring: 5/29/2025 to 6/12/2025'] },
    { name: 'both sides, the fall frost in January of the same year', row: { ...ARUGULA, ...CHARLOTTETOWN, ...NOT_PLANTED }, lines: ['Spring: 4/5/2025 to 4/19/2025', 'Fall: 12/31/2024 to 1/7/2025'] },
    { name: 'a cleared planting date counts as not planted', row: { ...BASIL, ...SCOTT_CITY, ...CLEARED }, lines: ['Spring: 5/29/2025 to 6/12/2025'] },
    { name: 'a fall rule alone', row: { ...FALL_ONLY, ...SCOTT_CITY, ...NOT_PLANTED }, lines: ['Fall: 10/9/2025 to 10/16/2025'] },
    { name: 'a December spring frost runs into the next year; no fall frost', row: { ...BASIL, ...NO_FALL_FROST, ...NOT_PLANTED }, lines: ['Spring: 1/5/2026 to 1/19/2026'] },
    { name: '"00/00" on both sides', row: { ...ARUGULA, ...NO_FROSTS, ...NOT_PLANTED }, lines: [] },
    { name: 'a station without one average date', row: { ...ARUGULA, avg_last_spring: '04/15', avg_first_fall: null, ...NOT_PLANTED }, lines: [] },
    { name: 'a rule without its week counts', row: { ...CILANTRO, ...SCOTT_CITY, ...NOT_PLANTED }, lines: [] },
  ])('$name', ({ row, lines }) => {
    // Compares the whole list, so an extra line or fall placed before spring fails too.
    expect(gardenPlantDateLines(row, 2025)).toEqual(lines);
  });

  it('places the windows in the year it is given', () => {
    expect(gardenPlantDateLines({ ...BASIL, ...SCOTT_CITY, ...NOT_PLANTED }, 2027)).toEqual(['Spring: 5/29/2027 to 6/12/2027']);
  });
});

describe('gardenPlantDateLines: a planted plant', () => {
  // A planting date replaces the sowing windows, and harvest days count from it: 4/15 plus 40 and
  // 50 days gives 5/25 to 6/4. Both bounds are needed, so one empty bound removes the harvest
  // line.
  it.each([
    { name: 'with first-harvest days', row: { ...ARUGULA, ...SCOTT_CITY, PlantMonth: 4, PlantDay: 15, PlantYear: 2025 }, lines: ['Planted on 4/15/2025', 'Harvest on: 5/25/2025 to 6/4/2025'] },
    { name: 'a harvest window into the next year', row: { ...BASIL, ...SCOTT_CITY, PlantMonth: 12, PlantDay: 1, PlantYear: 2025 }, lines: ['Planted on 12/1/2025', 'Harvest on: 1/12/2026 to 1/30/2026'] },
    { name: 'a flower without first-harvest days', row: { ...FLOWER, ...SCOTT_CITY, PlantMonth: 6, PlantDay: 3, PlantYear: 2024 }, lines: ['Planted on 6/3/2024'] },
    { name: 'an empty first-harvest bound', row: { ...BASIL, FirstHarvestMax: '', ...SCOTT_CITY, PlantMonth: 6, PlantDay: 3, PlantYear: 2024 }, lines: ['Planted on 6/3/2024'] },
    { name: 'no windows even at a station without frost data', row: { ...ARUGULA, ...NO_FROSTS, PlantMonth: 3, PlantDay: 9, PlantYear: 2025 }, lines: ['Planted on 3/9/2025', 'Harvest on: 4/18/2025 to 4/28/2025'] },
  ])('$name', ({ row, lines }) => {
    // The year passed in is 2025 even for the rows planted in 2024, which shows that the row's own
    // PlantYear decides the printed date.
    expect(gardenPlantDateLines(row, 2025)).toEqual(lines);
  });
});
