// The block's own fitting passes: facts about the rows of one state that no window states (how many rows
// of a kind, and which), applied to a part's rows before the rows are filled.

import { d, type Row } from '../climate-windows.ts';
import type { PartName, Place } from './places.ts';

// Louisiana's long seasons: the fall sentinels and winter dates stated for the state's rows.
function fitLouisiana(rows: Row<Place>[]): void {
  const la = rows.filter((r) => r.place.st === 'LA');
  const warmth = (r: Row) => r.base.f32;
  const free = la.filter((r) => !('f28' in r.pins)).sort((a, b) => warmth(b) - warmth(a) || a.place.coop.localeCompare(b.place.coop));
  const noFreeze28 = free.slice(0, 7);
  const winter28 = free.slice(7, 17);
  for (const r of la) {
    // Only the five stated rows have a January first fall frost.
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f32: [d('11/01'), d('12/31')], f36: [d('10/20'), d('12/31')] } };
  }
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
    r.base.gf28 = target - r.base.f32;
    r.limits = {
      ...r.limits,
      cols: { ...r.limits.cols, f32: i === 0 ? [d('12/24'), d('12/31')] : [d('11/25'), d('12/31')], f28: i === 0 ? [d('02/01', true), d('02/01', true)] : [d('01/01', true), d('01/31', true)] },
    };
  });
  for (const r of la.filter((x) => !noFreeze28.includes(x) && !winter28.includes(x) && !('f28' in x.pins))) {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f28: [d('11/01'), d('12/31')] } };
  }
  // The five January first frosts keep their 36 °F fall date in December.
  for (const r of la.filter((x) => typeof x.pins.f32 === 'number' && x.pins.f32 > 365)) {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, f36: [d('12/01'), d('12/31')] } };
  }
}

function fitMississippi(rows: Row<Place>[]): void {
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
function fitSummerFrosts(rows: Row<Place>[]): void {
  const mt = rows.filter((r) => r.place.st === 'MT' && !('s32' in r.pins));
  mt.sort((a, b) => b.base.s32 - a.base.s32 || a.place.coop.localeCompare(b.place.coop));
  const july = mt.slice(0, 30);
  for (const r of mt) {
    const inJuly = july.includes(r);
    r.limits = { ...r.limits, cols: { ...r.limits.cols, s32: inJuly ? [d('07/01'), d('07/31')] : [d('04/10'), d('06/30')] } };
    if (inJuly) r.base.s32 = Math.max(r.base.s32, d('07/01') + (r.base.s32 % 7));
  }
  const ne = rows.filter((r) => r.place.st === 'NE' && r.place.part === 'blocks07to12');
  ne.sort((a, b) => b.base.s32 - a.base.s32 || a.place.coop.localeCompare(b.place.coop));
  ne.forEach((r, i) => {
    r.limits = { ...r.limits, cols: { ...r.limits.cols, s32: i === 0 ? [d('07/01'), d('07/10')] : [d('04/15'), d('06/20')] } };
  });
}

export const PASSES: [PartName, (rows: Row<Place>[]) => void][] = [
  ['blocks01to06', fitLouisiana],
  ['blocks07to12', fitMississippi],
  ['blocks07to12', fitSummerFrosts],
];
