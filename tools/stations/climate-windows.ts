// Frost values fitted into windows: the frost line with noise gives each row its 32 °F dates and its gaps
// and count shortfalls; the block's limits (windows for every column, gaps between thresholds and
// differences between counts, per part and state) bound them, values near a window's end pressed softly
// inside; a stated end that no row reaches is moved onto the closest row that can take it (`attain`).
//
// Dates are day-of-year numbers in season order: a spring date 1..365, a fall date after its spring date,
// above 365 when it falls in January or February of the following winter. null stands for "00/00".
// Counts are freeze-free days at the 90% level; the count of a threshold is shorter than the span from its
// spring date to its fall date (by the limits' shortfall), because it is the count of a colder-than-average year.

import { rng } from './random.ts';
import { atGap, clamp as clampInto, COLS, frostLine, span, spread, type Col, type CountCol, type Frost, type FrostLine, type GapCol } from './climate.ts';
import { fallDay, parseDate } from './dates.ts';

// What the fitting reads of a station: its name, identifier (to break ties), height and site hints.
export interface WindowPlace {
  st: string;
  city: string;
  coop: string;
  elevFt: number;
  hints: string;
}
type Window = [number, number];

// "MM/DD" of the season: a fall date in January or February counts as the following year.
export function d(text: string, fall = false): number {
  return (fall ? fallDay(text) : parseDate(text))!;
}

// ----- the model -----

interface Base {
  s32: number;
  f32: number;
  gs36: number; // s36 - s32
  gs28: number; // s32 - s28
  gf36: number; // f32 - f36
  gf28: number; // f28 - f32
  k36: number; // span - count
  k32: number;
  k28: number;
}

// How a block's rows take their modelled values before the limits: the noise on the 32 °F dates; each
// threshold's gap from its 32 °F date, widening south of a latitude; each count's shortfall from its span,
// growing with the season. A term is [days, days per unit, noise amplitude].
export interface WindowModel {
  noise: number;
  southOf: number;
  gaps: Record<GapCol, readonly [number, number, number]>;
  shortfalls: Record<CountCol, readonly [number, number, number]>;
}

function model(p: WindowPlace, pos: { lat: number }, line: FrostLine, m: WindowModel): Base {
  const r = rng(`climate ${p.st} ${p.city}`);
  const noise = (amp: number) => spread(r, amp);
  const lat = pos.lat;
  const features = Object.fromEntries([...p.hints].map((h) => [h, 1]));
  let { spring: s, fall: f } = frostLine(line, { lat, elevFt: p.elevFt, features });
  s += noise(m.noise);
  f += noise(m.noise);
  const season = f - s;
  const south = Math.max(0, m.southOf - lat);
  const term = ([days, perUnit, amp]: readonly [number, number, number], x: number) => days + x * perUnit + noise(amp);
  return {
    s32: s,
    f32: f,
    gs36: term(m.gaps.s36, south),
    gs28: term(m.gaps.s28, south),
    gf36: term(m.gaps.f36, south),
    gf28: term(m.gaps.f28, south),
    k36: term(m.shortfalls.c36, season),
    k32: term(m.shortfalls.c32, season),
    k28: term(m.shortfalls.c28, season),
  };
}

// ----- limits of a group of rows -----

export interface Limits {
  // Windows for the rows' free values, inclusive, in season order (dates) or days (counts).
  cols: Partial<Record<Col, Window>>;
  // Gaps between thresholds: s36 - s32, s32 - s28, f32 - f36, f28 - f32.
  gaps: { s36: Window; s28: Window; f36: Window; f28: Window };
  // free32 - free36 and free28 - free32.
  diffs: { c36: Window; c28: Window };
  // Map the model's s32 / f32 of the free rows onto these windows (keeps their order, fills the range).
  stretch?: { s32?: Window; f32?: Window };
  // Days a count falls short of its span, least and most.
  shortfall: Window;
}

type Pins = Partial<Frost>;

export interface Row<P extends WindowPlace = WindowPlace> {
  place: P;
  pos: { lat: number };
  base: Base;
  pins: Pins; // stated values
  fixed: Pins; // values set by the fitting passes
  limits: Limits;
  v: Frost;
}

const clamp = (x: number, [lo, hi]: Window) => clampInto(x, lo, hi);
const meet = (a: Window, b: Window): Window => [Math.max(a[0], b[0]), Math.min(a[1], b[1])];
const WIDE: Window = [-1000, 2000];

// Brings a modelled date smoothly inside its window: values near or past an end are pressed into the last
// few days before it, in their own order, rather than all landing on the end itself.
function soften(x: number, [lo, hi]: Window, room = 8): number {
  if (hi - lo < 4 * room) return x;
  if (x < lo + room) return lo + room * Math.exp((x - (lo + room)) / room);
  if (x > hi - room) return hi - room * Math.exp(-(x - (hi - room)) / room);
  return x;
}

function win(row: Row, col: Col): Window {
  return row.limits.cols[col] ?? WIDE;
}

// Fills the free values of a row from its model and pins, respecting its limits where it can.
export function fill(row: Row): void {
  const { base, limits } = row;
  const pins: Pins = { ...row.fixed, ...row.pins };
  const v: Frost = { s36: null, s32: null, s28: null, f36: null, f32: null, f28: null, c36: null, c32: null, c28: null };
  const pinned = (c: Col) => c in pins;
  // The 32 °F dates also keep their stated spacing to any held date of the other thresholds.
  const g = limits.gaps;
  let ws = win(row, 's32');
  if (typeof pins.s36 === 'number') ws = meet(ws, [pins.s36 - g.s36[1], pins.s36 - g.s36[0]]);
  if (typeof pins.s28 === 'number') ws = meet(ws, [pins.s28 + g.s28[0], pins.s28 + g.s28[1]]);
  let wf = win(row, 'f32');
  if (typeof pins.f36 === 'number') wf = meet(wf, [pins.f36 + g.f36[0], pins.f36 + g.f36[1]]);
  if (typeof pins.f28 === 'number') wf = meet(wf, [pins.f28 - g.f28[1], pins.f28 - g.f28[0]]);
  const s32 = pinned('s32') ? pins.s32! : Math.round(clamp(soften(base.s32, win(row, 's32')), ws));
  const f32raw = pinned('f32') ? pins.f32! : Math.round(clamp(soften(base.f32, win(row, 'f32')), wf));
  v.s32 = s32;
  v.f32 = f32raw;
  const place = (c: GapCol, anchor: number | null, gap: number, gw: Window) => {
    if (pinned(c)) return pins[c]!;
    if (anchor === null) return null;
    const w = meet([atGap(anchor, c, gw[0]), atGap(anchor, c, gw[1])].sort((a, b) => a - b) as Window, win(row, c));
    return Math.round(clamp(soften(atGap(anchor, c, gap), win(row, c), 4), w));
  };
  v.s36 = place('s36', s32, base.gs36, limits.gaps.s36);
  v.s28 = place('s28', s32, base.gs28, limits.gaps.s28);
  v.f36 = place('f36', v.f32, base.gf36, limits.gaps.f36);
  v.f28 = place('f28', v.f32, base.gf28, limits.gaps.f28);
  row.v = v;
  fillCounts(row);
}

// Counts from the dates: each short of its span within the limits' bounds, in the stated order and spacing.
export function fillCounts(row: Row): void {
  const { base, limits, v } = row;
  const pins: Pins = { ...row.fixed, ...row.pins };
  const kWin = (sp: number | null): Window => (sp === null ? WIDE : [sp - limits.shortfall[1], sp - limits.shortfall[0]]);
  const sp32 = span(v.s32, v.f32);
  const sp36 = span(v.s36, v.f36);
  const sp28 = span(v.s28, v.f28);
  if ('c32' in pins) v.c32 = pins.c32!;
  else {
    const guess = sp32 === null ? (v.c28 ?? 280) : sp32 - base.k32;
    let w = meet(kWin(sp32), win(row, 'c32'));
    if (typeof pins.c36 === 'number') w = meet(w, [pins.c36 + limits.diffs.c36[0], pins.c36 + limits.diffs.c36[1]]);
    if (typeof pins.c28 === 'number') w = meet(w, [pins.c28 - limits.diffs.c28[1], pins.c28 - limits.diffs.c28[0]]);
    v.c32 = Math.round(clamp(guess, w));
  }
  const c32 = v.c32!;
  if ('c36' in pins) v.c36 = pins.c36!;
  else {
    const w = meet(meet(kWin(sp36), win(row, 'c36')), [c32 - limits.diffs.c36[1], c32 - limits.diffs.c36[0]]);
    v.c36 = Math.round(clamp(sp36 === null ? c32 - 25 : sp36 - base.k36, w));
  }
  if ('c28' in pins) v.c28 = pins.c28!;
  else {
    const w = meet(meet(kWin(sp28), win(row, 'c28')), [c32 + limits.diffs.c28[0], c32 + limits.diffs.c28[1]]);
    // Without a 28 °F fall frost the count follows the 32 °F one, spread over the stated range.
    v.c28 = Math.round(clamp(sp28 === null ? 285 + (c32 - 230) * 0.7 : sp28 - base.k28, w));
  }
}

// Every per-row rule of the row's limits; returns the broken ones.
export function rowProblems(row: Row): string[] {
  const { v, limits, pins } = row;
  const out: string[] = [];
  for (const c of COLS) {
    const x = v[c];
    if (c in pins) {
      if (x !== pins[c]) out.push(`${c} not as pinned`);
      continue;
    }
    if (c in row.fixed && x !== row.fixed[c]) out.push(`${c} not as fitted`);
    const w = limits.cols[c];
    if (x !== null && w && (x < w[0] || x > w[1])) out.push(`${c}=${x} outside ${w}`);
  }
  const gap = (name: string, a: number | null, b: number | null, w: Window, exempt: boolean) => {
    if (a === null || b === null || exempt) return;
    const g = a - b;
    if (g < w[0] || g > w[1]) out.push(`gap ${name}=${g} outside ${w}`);
  };
  const bothPinned = (a: Col, b: Col) => a in pins && b in pins;
  gap('s36', v.s36, v.s32, limits.gaps.s36, bothPinned('s36', 's32'));
  gap('s28', v.s32, v.s28, limits.gaps.s28, bothPinned('s32', 's28'));
  gap('f36', v.f32, v.f36, limits.gaps.f36, bothPinned('f36', 'f32'));
  gap('f28', v.f28, v.f32, limits.gaps.f28, bothPinned('f28', 'f32'));
  const k = (t: string, s: number | null, f: number | null, c: number | null) => {
    if (s === null || f === null || c === null) return;
    const diff = f - s - c;
    if (diff < limits.shortfall[0] || diff > limits.shortfall[1]) out.push(`count ${t}=${c} against span ${f - s}`);
  };
  k('36', v.s36, v.f36, v.c36);
  k('32', v.s32, v.f32, v.c32);
  k('28', v.s28, v.f28, v.c28);
  const dd = (name: string, a: number | null, b: number | null, w: Window, exempt: boolean) => {
    if (a === null || b === null || exempt) return;
    if (a - b < w[0] || a - b > w[1]) out.push(`diff ${name}=${a - b} outside ${w}`);
  };
  dd('c36', v.c32, v.c36, limits.diffs.c36, bothPinned('c32', 'c36'));
  dd('c28', v.c28, v.c32, limits.diffs.c28, bothPinned('c28', 'c32'));
  return out;
}

export function makeRow<P extends WindowPlace>(
  place: P, pos: { lat: number }, line: FrostLine, m: WindowModel, pins: Pins, limits: Limits,
): Row<P> {
  const row: Row<P> = { place, pos, base: model(place, pos, line, m), pins, fixed: {}, limits, v: {} as Frost };
  return row;
}

// Map the model's s32 / f32 of the free rows of a group linearly onto a window, keeping their order.
export function stretchGroup(rows: Row[]): void {
  for (const key of ['s32', 'f32'] as const) {
    const free = rows.filter((r) => !(key in r.pins) && r.limits.stretch?.[key]);
    if (free.length < 2) continue;
    const target = free[0]!.limits.stretch![key]!;
    const vals = free.map((r) => r.base[key]);
    const lo = Math.min(...vals);
    const hi = Math.max(...vals);
    for (const r of free) {
      const t = hi === lo ? 0.5 : (r.base[key] - lo) / (hi - lo);
      r.base[key] = target[0] + t * (target[1] - target[0]);
    }
  }
}

// Move the value of one column (or gap, or count difference) of the closest suitable row exactly onto a
// stated end of a range. The row's dates are then held as they are, so later passes keep the fit.
export type Target = Col | 'gs36' | 'gs28' | 'gf36' | 'gf28' | 'd36' | 'd28';

export function valueOf(r: Row, col: Target): number | null {
  const v = r.v;
  const sub = (a: number | null, b: number | null) => (a === null || b === null ? null : a - b);
  switch (col) {
    case 'gs36': return sub(v.s36, v.s32);
    case 'gs28': return sub(v.s32, v.s28);
    case 'gf36': return sub(v.f32, v.f36);
    case 'gf28': return sub(v.f28, v.f32);
    case 'd36': return sub(v.c32, v.c36);
    case 'd28': return sub(v.c28, v.c32);
    default: return v[col];
  }
}

// Ends already fitted: a later fit may use the same row only if the row keeps them.
const held = new WeakMap<Row, { col: Target; target: number }[]>();
const keepsHeld = (r: Row) => (held.get(r) ?? []).every((h) => valueOf(r, h.col) === h.target);

export function attain(rows: Row[], col: Target, target: number, label: string): void {
  const already = rows.find((r) => valueOf(r, col) === target);
  if (already) {
    held.set(already, [...(held.get(already) ?? []), { col, target }]);
    return;
  }
  // For a count, prefer the row whose span leaves a typical margin over the count; otherwise the closest value.
  const spanOf = (r: Row): number | null => {
    const t = col === 'c36' ? ['s36', 'f36'] : col === 'c32' ? ['s32', 'f32'] : col === 'c28' ? ['s28', 'f28'] : null;
    if (!t) return null;
    const a = r.v[t[0] as Col];
    const b = r.v[t[1] as Col];
    return a === null || b === null ? null : b - a;
  };
  const cost = (r: Row) => {
    const sp = spanOf(r);
    return sp === null ? Math.abs(valueOf(r, col)! - target) : Math.abs(sp - target - 22);
  };
  const order = rows
    .filter((r) => valueOf(r, col) !== null)
    .sort((a, b) => cost(a) - cost(b) || a.place.coop.localeCompare(b.place.coop));
  for (const r of order) {
    const savedV = { ...r.v };
    const savedFixed = { ...r.fixed };
    const fixed: Pins = { ...r.fixed };
    for (const c of ['s36', 's32', 's28', 'f36', 'f32', 'f28'] as Col[]) if (!(c in r.pins)) fixed[c] = r.v[c];
    const v = r.v;
    const free = (c: Col) => !(c in r.pins);
    let ok = true;
    switch (col) {
      case 'gs36': ok = free('s36'); fixed.s36 = v.s32! + target; break;
      case 'gs28': ok = free('s28'); fixed.s28 = v.s32! - target; break;
      case 'gf36': ok = free('f36'); fixed.f36 = v.f32! - target; break;
      case 'gf28': ok = free('f28'); fixed.f28 = v.f32! + target; break;
      case 'd36': ok = free('c36'); fixed.c32 = v.c32; fixed.c36 = v.c32! - target; break;
      case 'd28': ok = free('c28'); fixed.c32 = v.c32; fixed.c28 = v.c32! + target; break;
      default: ok = free(col); fixed[col] = target;
    }
    if (!ok) continue;
    r.fixed = fixed;
    fill(r);
    if (rowProblems(r).length === 0 && valueOf(r, col) === target && keepsHeld(r)) {
      held.set(r, [...(held.get(r) ?? []), { col, target }]);
      return;
    }
    r.fixed = savedFixed;
    r.v = savedV;
  }
  throw new Error(`no row can take ${col} = ${target} (${label})`);
}
