// The date picker: air-datepicker on a text field, with page-wide defaults.
//
// Interface:
//   setDatePickerDefaults({ dateFormat })  the format in month/day/year notation: "mm" month, "dd"
//       day, "YYYY" four-digit year (e.g. "mm/dd/YYYY"); set once at start. The calendar's title
//       names the month shown in words ("March 2025").
//   attachDatePicker(field)   binds a picker to a text field: it opens when the field gets focus,
//       typing stays allowed, and a date picked in it writes the field's text in the date format
//       and raises the field's "change" event (as typing and leaving the field does); each new
//       text is reported once
//       (attach before adding your own "change" listener)
//   setDateFieldText(field, text)  sets the field's text from code without raising "change"
//
// The open calendar is a pop-up (popup.ts): a backdrop takes every tap outside it and reaches
// nothing beneath, Tab goes round the field and the calendar, Escape closes it and leaves the focus
// in the field. It opens where it fits whole (below the field, else above it, else as high as it
// must to stay clear of the tab bar) and on the month of the date in the field.
//
// Only the wrapper knows air-datepicker's own format tokens.
//
// The library's code is loaded when the first field is given a calendar: it is a third of the app's
// script, and only the Planner has a date field, so a start that shows other screens never waits
// for it. Its styles stay in the app's own style sheet, before the app's rules that adjust them. A
// field that gets the focus before its calendar is set up opens the calendar once it is.

import type AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';
import { openPopup, type Popup } from './popup.ts';

export interface DatePickerFormats {
  dateFormat: string;
}

const defaults: DatePickerFormats = { dateFormat: 'mm/dd/YYYY' };

// The calendar's title: the month shown and its year, in words.
const TITLE_FORMAT = 'MMMM yyyy';

// The wrapper opens the calendar itself (as a pop-up); the library listens for this event to open
// it, and nothing ever raises it.
const LIBRARY_SHOW_EVENT = 'datepicker-library-show';

// The one member of the library's instance the wrapper reaches that is not public: its handler of
// the field's blur, which would close the calendar as soon as the focus moved into it, and which
// no option turns off. package.json pins the library's exact version for it.
const PINNED_VERSION = '3.6.0';
const pickers = new WeakMap<HTMLInputElement, AirDatepicker<HTMLInputElement>>();
// Fields whose calendar waits for the library's code.
const attaching = new WeakSet<HTMLInputElement>();

type Library = typeof AirDatepicker;
let library: Library | null = null;
let libraryLoad: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  libraryLoad ??= import('air-datepicker').then((module) => (library = module.default));
  return libraryLoad;
}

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
  if (pickers.has(field) || attaching.has(field)) return;
  attaching.add(field);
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
  if (library) createPicker(field, library);
  else
    void loadLibrary().then((loaded) => {
      const open = createPicker(field, loaded);
      if (document.activeElement === field) open();
    });
}

// Gives the field its calendar; returns what opens it.
function createPicker(field: HTMLInputElement, AirDatepicker: Library): () => void {
  attaching.delete(field);
  // The library empties the field as it takes it over, and raises a "change" of its own for it:
  // that one is not the user's, and the text is given back below.
  const text = field.value;
  codeSetsPending.set(field, (codeSetsPending.get(field) ?? 0) + 1);
  const picker = new AirDatepicker<HTMLInputElement>(field, {
    locale: english,
    dateFormat: toPickerFormat(defaults.dateFormat),
    navTitles: { days: TITLE_FORMAT },
    showEvent: LIBRARY_SHOW_EVENT,
    autoClose: true,
    // Tapping the date already shown keeps it (the library's default would empty the field).
    toggleSelected: false,
    keyboardNav: false,
    position: ({ $datepicker }) => placeCalendar($datepicker, field),
    // Each day a control of its own, named by its full date, that the keyboard reaches too.
    onRenderCell: ({ date, cellType }) =>
      cellType === 'day'
        ? { attrs: { role: 'button', tabindex: '0', 'aria-label': `${english.months[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}` } }
        : { attrs: { role: 'button', tabindex: '0' } },
    onChangeViewDate: () => queueMicrotask(() => nameNavigation(picker.$datepicker)),
    onChangeView: () => queueMicrotask(() => nameNavigation(picker.$datepicker)),
    onSelect: () => {
      // The picker writes the field after onSelect returns.
      queueMicrotask(() => field.dispatchEvent(new Event('change', { bubbles: true })));
    },
  });
  const open = takeOverOpening(field, picker, AirDatepicker);
  pickers.set(field, picker);
  codeSetsPending.set(field, (codeSetsPending.get(field) ?? 1) - 1);
  // A field given its text before its calendar was set up: the calendar starts on that date.
  if (text !== '') setDateFieldText(field, text);
  return open;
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

// ---- The calendar as a pop-up ------------------------------------------------------------------

interface PickerInternals {
  _onBlur?: EventListener;
}

// Takes the library's blur handler off the field; fails at once, naming the pinned version, when a
// different version of the library no longer has it.
function removeLibraryBlur(field: HTMLInputElement, picker: AirDatepicker<HTMLInputElement>, AirDatepicker: Library): void {
  const onBlur = (picker as unknown as PickerInternals)._onBlur;
  if (typeof onBlur !== 'function' || AirDatepicker.version !== PINNED_VERSION) {
    throw new Error(`The date picker needs air-datepicker ${PINNED_VERSION} (found ${String(AirDatepicker.version)}): its blur handler is not where the wrapper expects it`);
  }
  field.removeEventListener('blur', onBlur);
}

// The date a field's text names, when it is one in month/day/four-digit-year form.
export function dateOfText(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return date.getMonth() === Number(match[1]) - 1 ? date : null;
}

function takeOverOpening(field: HTMLInputElement, picker: AirDatepicker<HTMLInputElement>, AirDatepicker: Library): () => void {
  removeLibraryBlur(field, picker, AirDatepicker);

  let popup: Popup | null = null;
  let backdrop: HTMLElement | null = null;
  // Set while the pop-up gives the field its focus back, so that this focus opens nothing.
  let refocusing = false;

  const show = (): void => {
    if (popup?.isOpen || refocusing) return;
    const date = dateOfText(field.value);
    picker.setViewDate(date ?? new Date());
    backdrop = document.createElement('div');
    backdrop.className = 'dp-backdrop';
    document.body.append(backdrop);
    picker.show();
    const calendar = picker.$datepicker;
    calendar.setAttribute('role', 'dialog');
    calendar.setAttribute('aria-label', 'Choose a date');
    nameNavigation(calendar);
    if (field.id) {
      calendar.id = `${field.id}-calendar`;
      field.setAttribute('aria-controls', calendar.id);
    }
    field.setAttribute('aria-expanded', 'true');
    popup = openPopup({
      backdrop,
      inside: [field, calendar],
      opener: field,
      onClose: () => {
        // Closing hands the focus back to the field: that focus must not open the calendar again.
        refocusing = true;
        queueMicrotask(() => (refocusing = false));
        backdrop?.remove();
        backdrop = null;
        popup = null;
        field.setAttribute('aria-expanded', 'false');
        if (picker.visible) picker.hide();
      },
    });
  };

  // A text field that opens a calendar: a combobox whose pop-up is a dialog.
  field.setAttribute('role', 'combobox');
  field.setAttribute('aria-haspopup', 'dialog');
  field.setAttribute('aria-expanded', 'false');
  field.addEventListener('focus', show);
  // The focus leaving the field for anything but the calendar (by code, or to another window)
  // closes it; a press inside the calendar moves the focus without closing it.
  let pressing = false;
  picker.$datepicker.addEventListener('mousedown', () => (pressing = true));
  picker.$datepicker.addEventListener('touchstart', () => (pressing = true), { passive: true });
  document.addEventListener('mouseup', () => setTimeout(() => (pressing = false)));
  document.addEventListener('touchend', () => setTimeout(() => (pressing = false)));
  field.addEventListener('blur', (e) => {
    if (pressing || refocusing || (e.relatedTarget instanceof Node && picker.$datepicker.contains(e.relatedTarget))) return;
    popup?.close({ restoreFocus: false });
  });
  // A tap in the field while the calendar is closed (the focus already there) opens it too.
  field.addEventListener('click', show);
  picker.update({
    // Closed by the picker itself (a date picked): the pop-up ends with it, the focus in the field.
    onHide: () => popup?.close(),
  });
  // A tap on the day already chosen keeps it (nothing is written) and closes the calendar. Tested
  // before the library handles the tap (capture), which marks a newly picked day as chosen and
  // closes the calendar itself: a second close would remove the calendar twice.
  picker.$datepicker.addEventListener(
    'click',
    (e) => {
      if (!(e.target as Element).closest('.air-datepicker-cell.-day-.-selected-')) return;
      queueMicrotask(() => {
        if (picker.visible) picker.hide();
      });
    },
    { capture: true },
  );
  // Enter or Space on a focused day or arrow acts as a tap on it.
  picker.$datepicker.addEventListener('keydown', (e) => {
    const target = e.target as HTMLElement;
    if ((e.key === 'Enter' || e.key === ' ') && target.getAttribute('role') === 'button') {
      e.preventDefault();
      target.click();
    }
  });
  return show;
}

// The month arrows and the title, as controls with names (the library draws them as bare divs).
function nameNavigation(calendar: HTMLElement | undefined): void {
  if (!calendar) return;
  const names: Record<string, string> = { prev: 'Previous month', next: 'Next month' };
  for (const el of calendar.querySelectorAll<HTMLElement>('.air-datepicker-nav--action')) {
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    el.setAttribute('aria-label', names[el.dataset.action ?? ''] ?? '');
  }
  const title = calendar.querySelector<HTMLElement>('.air-datepicker-nav--title');
  if (title) {
    title.setAttribute('role', 'button');
    title.tabIndex = 0;
  }
}

// Below the field when the calendar fits there whole, else above it; where it fits on neither side
// (large text on a small screen), the page first scrolls the field up to the top of the screen, so
// that the calendar stands under it rather than over the text being typed; else as low as it can
// stand without running under the tab bar. Never past either side of the screen.
function placeCalendar(calendar: HTMLElement, field: HTMLElement): void {
  const margin = 8;
  const gap = 4;
  const tabbar = document.getElementById('page_footer');
  const bottomLimit = tabbar ? Math.min(window.innerHeight, tabbar.getBoundingClientRect().top) : window.innerHeight;
  let box = field.getBoundingClientRect();
  const { width, height } = calendar.getBoundingClientRect();
  const fitsBelow = () => box.bottom + gap + height <= bottomLimit - margin;
  if (!fitsBelow() && box.top - gap - height < margin && box.top > margin) {
    window.scrollBy(0, box.top - margin);
    box = field.getBoundingClientRect();
  }
  let top: number;
  if (fitsBelow()) top = box.bottom + gap;
  else if (box.top - gap - height >= margin) top = box.top - gap - height;
  else top = Math.max(margin, bottomLimit - margin - height);
  const left = Math.min(Math.max(margin, box.left), Math.max(margin, window.innerWidth - margin - width));
  calendar.style.position = 'fixed';
  calendar.style.left = `${Math.round(left)}px`;
  calendar.style.top = `${Math.round(top)}px`;
}
