// Frost dates as day-of-year numbers in a year without 29 February (1 = 1 January, 365 = 31 December).

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function dayOfYear(month: number, day: number): number {
  if (month < 1 || month > 12 || day < 1 || day > MONTH_DAYS[month - 1]!) throw new Error(`no such day ${month}/${day}`);
  let n = day;
  for (let m = 1; m < month; m++) n += MONTH_DAYS[m - 1]!;
  return n;
}

export function monthDay(doy: number): { month: number; day: number } {
  let n = ((Math.round(doy) - 1) % 365 + 365) % 365 + 1;
  for (let m = 1; m <= 12; m++) {
    const len = MONTH_DAYS[m - 1]!;
    if (n <= len) return { month: m, day: n };
    n -= len;
  }
  throw new Error('unreachable');
}

// "05/15": the US row form, two digits with leading zeros.
export function usDate(doy: number): string {
  const { month, day } = monthDay(doy);
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

// "5/8": the Canadian row form, without leading zeros.
export function caDate(doy: number): string {
  const { month, day } = monthDay(doy);
  return `${month}/${day}`;
}

// Reads either form back; "00/00" gives null.
export function parseDate(text: string): number | null {
  const m = /^(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (!m) throw new Error(`not a frost date: ${text}`);
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month === 0 && day === 0) return null;
  return dayOfYear(month, day);
}

// "0126": a freeze-free count, four digits.
export function dayCount(days: number): string {
  if (!Number.isInteger(days) || days < 0 || days > 9999) throw new Error(`bad day count ${days}`);
  return String(days).padStart(4, '0');
}

// Season days of a date text, "00/00" giving null. A fall date in January to June is one of the
// following winter and counts on past 365; a spring date in September to December is one of the winter
// before and counts below 1 (where a block's facts read it so).
export function fallDay(text: string): number | null {
  const n = parseDate(text);
  return n === null ? null : n <= 181 ? n + 365 : n;
}

export function springDay(text: string): number | null {
  const n = parseDate(text);
  return n === null ? null : n >= 244 ? n - 365 : n;
}
