// The planting-window and harvest-window rules: a station's two average frost dates and a plant's
// sowing rules give this year's spring and fall planting windows; a recorded planting date and the
// plant's first-harvest days give a harvest window. Pure functions: the current year comes in.

export interface DateWindow {
  start: Date;
  end: Date;
}

// Present unless null, missing or the empty text. "0", blanks and "00/00" are present.
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

// Both average frost dates of the station must be present ("00/00" counts as present).
export function hasFrostData(lastSpring: unknown, firstFall: unknown): boolean {
  return hasValue(lastSpring) && hasValue(firstFall);
}

// A local calendar date; adding days moves whole calendar days, so clock changes never shift it.
function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

// The whole number that a text's leading digits form, leading blanks skipped; NaN when there is none.
function leadingNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

// A sow type read as a number, surrounding blanks ignored; NaN when the text is no number.
function sowType(value: unknown): number {
  const text = String(value).trim();
  return text === '' ? Number.NaN : Number(text);
}

// A month/day frost text ("04/15" or "5/17") placed in the given year, whatever its month.
export function frostDateInYear(frost: string, year: number): Date {
  const [month, day] = frost.split('/').map((part) => Number.parseInt(part, 10));
  return localDate(year, month!, day!);
}

// One side's planting window, or null when the rule is incomplete or the station has no such frost.
export function plantingWindow(
  frost: unknown,
  type: unknown,
  minWeeks: unknown,
  maxWeeks: unknown,
  year: number,
): DateWindow | null {
  if (!hasValue(type) || !hasValue(minWeeks) || !hasValue(maxWeeks) || !hasValue(frost)) return null;
  if (frost === '00/00') return null;
  const frostDate = frostDateInYear(String(frost), year);
  const min = leadingNumber(minWeeks);
  const max = leadingNumber(maxWeeks);
  if (Number.isNaN(min) || Number.isNaN(max)) return null;
  switch (sowType(type)) {
    case 0:
      return { start: addDays(frostDate, -max * 7), end: addDays(frostDate, -min * 7) };
    case 1:
      return { start: addDays(frostDate, min * 7), end: addDays(frostDate, max * 7) };
    case 2:
      return { start: addDays(frostDate, -min * 7), end: addDays(frostDate, max * 7) };
    default:
      return { start: frostDate, end: frostDate };
  }
}

// The harvest window of a planted plant, or null when it is not planted or lacks either bound.
export function harvestWindow(
  month: unknown,
  day: unknown,
  year: unknown,
  minDays: unknown,
  maxDays: unknown,
): DateWindow | null {
  if (!hasValue(year) || !hasValue(minDays) || !hasValue(maxDays)) return null;
  const min = leadingNumber(minDays);
  const max = leadingNumber(maxDays);
  if (Number.isNaN(min) || Number.isNaN(max)) return null;
  const planted = localDate(Number(year), Number(month), Number(day));
  if (Number.isNaN(planted.getTime())) return null;
  return { start: addDays(planted, min), end: addDays(planted, max) };
}
