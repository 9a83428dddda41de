// Planting dates: the date check of the Planner's date field, reading a typed date into its
// numbers, and the short month/day/year form of the garden plant list.

const SEPARATORS = /[/\-._|]/;
const DATE_START = /^\d{1,2}[/\-._|]\d{1,2}[/\-._|]\d{4}/;
// The largest year a calendar date can carry here.
const MAX_YEAR = 275_760;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(month: number, year: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

// True for a real month/day/year date typed with "/", "-", ".", "_" or "|" between its parts
// (mixed separators allowed), a year of four or more digits from 100 on, and only blanks after it.
export function isDate(text: string): boolean {
  if (!DATE_START.test(text)) return false;
  const parts = text.replace(/[-._|]/g, '/').split('/');
  // A further separator after the year makes the whole text no date.
  if (parts.length !== 3) return false;
  const month = Number(parts[0]);
  const day = Number(parts[1]);
  const yearText = parts[2]!;
  if (!/^\d+ *$/.test(yearText)) return false;
  const year = Number(yearText);
  if (year < 100 || year > MAX_YEAR) return false;
  if (month < 1 || month > 12) return false;
  return day >= 1 && day <= daysInMonth(month, year);
}

export interface PlantedDate {
  month: number;
  day: number;
  year: number;
}

// The numbers of a text that passed isDate: leading zeros dropped, blanks at the end ignored.
export function readPlantedDate(text: string): PlantedDate {
  const [month, day, year] = text.split(SEPARATORS).map((part) => Number.parseInt(part, 10));
  return { month: month!, day: day!, year: year! };
}

// "3/9/2025": month, day and four-digit year without leading zeros.
export function formatDate(value: Date): string {
  return `${value.getMonth() + 1}/${value.getDate()}/${value.getFullYear()}`;
}
