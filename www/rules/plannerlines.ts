// What the Planner writes for one plant row, as data: the growing-detail lines, the text of the
// planting date field and the planting-window block. Pure: the page module turns these into nodes.

import { hasFrostData, hasValue, plantingWindow, type DateWindow } from './plantingwindows.ts';

export type PlantRow = Record<string, unknown>;

export interface DetailLine {
  label: string;
  value: string;
}

export interface WindowBlock {
  heading: string;
  paragraphs: string[];
}

const yesNo = (yes: boolean): string => (yes ? 'Yes' : 'No');

// Lines with `always` are written whatever the row holds (as Yes/No); the others only when their
// column has a value, shown as stored.
const DETAIL_LINES: { label: string; column: string; always?: (value: unknown) => string }[] = [
  { label: 'Seeds/Plants per 10ft:', column: 'SeedAmt' },
  { label: 'Plants Recommended:', column: 'Recommended', always: (v) => yesNo(hasValue(v) && v !== 'no') },
  { label: 'Start indoors or direct-sow?:', column: 'IndoorsorSow' },
  { label: 'Seed Planting Depth (inches -- 0 means do not cover):', column: 'PlantingDepth' },
  { label: 'Distance between plants  (inches):', column: 'DistanceRows' },
  { label: 'Raised Rows:', column: 'RaisedRows', always: (v) => yesNo(hasValue(v)) },
  { label: 'Raised Hills:', column: 'RaisedHills', always: (v) => yesNo(hasValue(v)) },
  { label: 'Distance between plants after thinning (inches):', column: 'ThinningDistance' },
  { label: 'Time before last spring frost date to begin indoor seedlings (weeks):', column: 'LSFIndoors' },
  { label: 'Time from sowing or transplanting to first expected harvest (days):', column: 'FirstHarvest' },
  { label: 'Time from planting to last expected harvest (weeks):', column: 'LastHarvest' },
  { label: 'When to direct-sow or transplant (spring):', column: 'SpringSow' },
  { label: 'When to direct-sow or transplant (fall):', column: 'FallSow' },
  { label: 'Multiple Sowings Recommended:', column: 'MultipleSow', always: (v) => yesNo(hasValue(v)) },
  { label: 'Perennial:', column: 'Perennial' },
  { label: 'Notes:', column: 'Notes' },
];

export function plannerDetailLines(row: PlantRow): DetailLine[] {
  const lines: DetailLine[] = [];
  for (const { label, column, always } of DETAIL_LINES) {
    const value = row[column];
    if (always) lines.push({ label, value: always(value) });
    else if (hasValue(value)) lines.push({ label, value: String(value) });
  }
  return lines;
}

// A whole number without leading zeros ("04" and 4 both give "4"); any other text as stored.
function dateNumber(value: unknown): string {
  const text = String(value);
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : text;
}

// The date field's text: month/day/year of a planted plant (4/15/2025), else empty.
export function plantedDateFieldText(row: PlantRow): string {
  if (!hasValue(row.PlantYear)) return '';
  return dateNumber(row.PlantMonth) + '/' + dateNumber(row.PlantDay) + '/' + dateNumber(row.PlantYear);
}

// "Tue Mar 04 2025".
export function weekdayDate(date: Date): string {
  return date.toDateString();
}

function windowParagraph(side: string, window: DateWindow | null): string {
  const start = side + ' Planting Dates: ';
  return window ? start + weekdayDate(window.start) + ' to ' + weekdayDate(window.end) : start + 'Not Available';
}

// The garden context's window block for a row that carries the station's two average frost dates.
export function plannerWindowBlock(row: PlantRow, year: number): WindowBlock {
  if (!hasFrostData(row.avg_last_spring, row.avg_first_fall)) {
    return { heading: 'Frost Data Unavailable For Your Location', paragraphs: [] };
  }
  const spring = plantingWindow(row.avg_last_spring, row.SpringSowType, row.SpringSowMin, row.SpringSowMax, year);
  const fall = plantingWindow(row.avg_first_fall, row.FallSowType, row.FallSowMin, row.FallSowMax, year);
  return {
    heading: "Based on your Garden's Location, Here are the Best Planting Dates For This Year:",
    paragraphs: [windowParagraph('Spring', spring), windowParagraph('Fall', fall)],
  };
}
