// The date picker: air-datepicker on a text field, with page-wide defaults.
//
// Interface:
//   setDatePickerDefaults({ dateFormat, headerFormat })  formats in month/day/year notation:
//       "mm" month, "dd" day, "YYYY" four-digit year (e.g. "mm/dd/YYYY"); set once at start
//   attachDatePicker(field)   binds a picker to a text field: it opens when the field gets focus,
//       typing stays allowed, and a date picked in it writes the field's text in the date format
//       and raises the field's "change" event (as typing and leaving the field does); each new
//       text is reported once
//       (attach before adding your own "change" listener)
//   setDateFieldText(field, text)  sets the field's text from code without raising "change"
//
// Only the wrapper knows air-datepicker's own format tokens.

import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';

export interface DatePickerFormats {
  dateFormat: string;
  headerFormat: string;
}

const defaults: DatePickerFormats = { dateFormat: 'mm/dd/YYYY', headerFormat: 'mm/dd/YYYY' };
const pickers = new WeakMap<HTMLInputElement, AirDatepicker<HTMLInputElement>>();

const english = {
  days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  daysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  daysMin: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  today: 'Today',
  clear: 'Clear',
  dateFormat: 'MM/dd/yyyy',
  timeFormat: 'hh:mm aa',
  firstDay: 0 as const,
};

export function setDatePickerDefaults(formats: Partial<DatePickerFormats>): void {
  Object.assign(defaults, formats);
}

export function datePickerDefaults(): Readonly<DatePickerFormats> {
  return { ...defaults };
}

// "mm/dd/YYYY" (month, day, four-digit year) into air-datepicker's tokens ("MM/dd/yyyy").
export function toPickerFormat(format: string): string {
  return format.replace(/YYYY/g, 'yyyy').replace(/mm/g, 'MM');
}

// The text last reported by a "change" of each field (or set by code). Picking a date both writes
// the field (reported here) and, when the field loses focus, makes the browser report its own
// change: only the first report of a new text gets through.
const lastReported = new WeakMap<HTMLInputElement, string>();
// air-datepicker raises a "change" of its own each time it writes the field, a silent selection
// from code included. While a text set by code is being written, those are not the user's.
const codeSetsPending = new WeakMap<HTMLInputElement, number>();

export function attachDatePicker(field: HTMLInputElement): void {
  if (pickers.has(field)) return;
  lastReported.set(field, field.value);
  field.addEventListener(
    'change',
    (event) => {
      if (!event.isTrusted && (codeSetsPending.get(field) ?? 0) > 0) event.stopImmediatePropagation();
      else if (field.value === lastReported.get(field)) event.stopImmediatePropagation();
      else lastReported.set(field, field.value);
    },
    { capture: true },
  );
  const picker = new AirDatepicker<HTMLInputElement>(field, {
    locale: english,
    dateFormat: toPickerFormat(defaults.dateFormat),
    navTitles: { days: toPickerFormat(defaults.headerFormat) },
    autoClose: true,
    // Tapping the date already shown keeps it (the library's default would empty the field).
    toggleSelected: false,
    keyboardNav: false,
    position: 'bottom left',
    onSelect: () => {
      // The picker writes the field after onSelect returns.
      queueMicrotask(() => field.dispatchEvent(new Event('change', { bubbles: true })));
    },
  });
  pickers.set(field, picker);
}

const textSetByCode = new WeakMap<HTMLInputElement, string>();

export function setDateFieldText(field: HTMLInputElement, text: string): void {
  textSetByCode.set(field, text);
  lastReported.set(field, text);
  field.value = text;
  const picker = pickers.get(field);
  if (!picker) return;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  // The picker rewrites the field in its own format (and raises "change") before its promise
  // settles; the text set here is what stays.
  codeSetsPending.set(field, (codeSetsPending.get(field) ?? 0) + 1);
  const written = match
    ? picker.selectDate(new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2])), { silent: true })
    : picker.clear({ silent: true });
  void Promise.resolve(written).then(() => {
    field.value = textSetByCode.get(field) ?? text;
    codeSetsPending.set(field, (codeSetsPending.get(field) ?? 1) - 1);
  });
  field.value = text;
}
