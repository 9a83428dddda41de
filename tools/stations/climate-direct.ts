// Frost values taken straight from the frost line, with the block's stated facts met by bounds and site
// tags rather than by a fitting pass: the 32 °F dates from the line, the other thresholds at gaps that
// grow with the season, the counts short of their spans.
//
// Tags: jul a last spring frost in July; jan a first fall frost in January; n28 no 28 °F fall frost;
// nf36 no 32 °F or 28 °F fall frost but a late 36 °F one; nf no fall frost at any threshold; c coast.

import { atGap, frostLine, noFallCount, type FrostLine, type GapCol, type NoFallCount } from './climate.ts';
import { pinnedValue, type PinnedRow } from './pins.ts';
import { rng } from './random.ts';
import type { FrostValues } from './row.ts';

// A gap or shortfall growing with the season: `days` plus `perDay` for each day of the season, plus a
// draw of up to `noise` days (and `coast` days at the coast), never under `least`.
export interface GapTerm {
  least: number;
  days: number;
  perDay: number;
  noise: number;
  coast?: number;
}

export interface DirectParams {
  // Prefix of the draws' keys.
  key: string;
  // Longest and shortest freeze-free counts at 36, 32 and 28 °F.
  caps: [number, number, number];
  mins: [number, number, number];
  // Each threshold's gap from its 32 °F date.
  gaps: Record<GapCol, GapTerm>;
  // Days a count falls short of its span, least and most (and always short of the whole span).
  shortfall: [number, number];
  shortfallTerm: Omit<GapTerm, 'least' | 'coast'>;
  // The count where no fall frost comes, before a noise of up to 18 days.
  noFall: NoFallCount;
}

export interface DirectSite {
  key: string;
  lat: number;
  elevFt: number;
  tags: ReadonlySet<string>;
  features: Readonly<Record<string, number>>;
}

export function directFrost(p: DirectSite, line: FrostLine, params: DirectParams, pin: PinnedRow = {}): FrostValues {
  const r = rng(`${params.key} ${p.key}`);
  const m = frostLine(line, { lat: p.lat, elevFt: p.elevFt, features: p.features });
  const noFall32 = p.tags.has('nf') || p.tags.has('nf36');

  let s32 = Math.round(m.spring);
  if (p.tags.has('jul')) s32 = Math.min(Math.max(s32, 183 + Math.floor(r() * 10)), 210);
  else if (s32 > 179) s32 = 172 + Math.floor(r() * 8);
  s32 = Math.max(s32, 38);
  if (pin.s32) s32 = pinnedValue('s32', pin.s32)!;

  let f32 = Math.round(m.fall);
  if (p.tags.has('jan')) {
    if (f32 < 367) f32 = 367 + Math.floor(r() * 9);
    if (f32 > 387) f32 = 384 + Math.floor(r() * 4);
  } else if (f32 > 364) f32 = 356 + Math.floor(r() * 8);
  f32 = Math.max(f32, 232 + Math.floor(r() * 4), s32 + (p.tags.has('jul') ? 24 : 40));
  if (pin.f32 && pin.f32 !== '00/00') f32 = pinnedValue('f32', pin.f32)!;

  const season = noFall32 ? 330 : f32 - s32;
  const coastal = p.tags.has('c');
  const gap = ({ least, days, perDay, noise, coast = 0 }: GapTerm) =>
    Math.max(least, Math.round(days + season * perDay + r() * noise + (coastal ? coast : 0)));
  const g1 = gap(params.gaps.s36);
  const g2 = gap(params.gaps.s28);
  const g3 = gap(params.gaps.f36);
  const g4 = gap(params.gaps.f28);

  const s36 = pin.s36 ? pinnedValue('s36', pin.s36)! : atGap(s32, 's36', g1);
  const s28 = pin.s28 ? pinnedValue('s28', pin.s28)! : Math.max(atGap(s32, 's28', g2), 1 + Math.floor(r() * 5));
  let f36: number | null = atGap(f32, 'f36', g3);
  let f28: number | null = Math.min(atGap(f32, 'f28', g4), 365 + 45);
  if (p.tags.has('nf36')) f36 = 350 + Math.floor(r() * 20);
  if (p.tags.has('nf')) f36 = null;
  if (noFall32 || p.tags.has('n28')) f28 = null;
  if (pin.f36) f36 = pinnedValue('f36', pin.f36);
  if (pin.f28) f28 = pinnedValue('f28', pin.f28);
  const f32v: number | null = noFall32 ? null : f32;

  // Freeze-free days: somewhat shorter than the span between the two dates of a threshold, or,
  // where no fall frost comes, a long count that no span bounds.
  const free = (spring: number, fall: number | null, cap: number, min: number): number => {
    if (fall === null) return Math.min(cap, Math.max(min, noFallCount(params.noFall, spring, r() * 18)));
    const span = fall - spring;
    const k = params.shortfallTerm;
    const shortfall = Math.min(params.shortfall[1], span - 1, Math.max(params.shortfall[0], Math.round(k.days + span * k.perDay + r() * k.noise)));
    return Math.min(cap, Math.max(min, span - shortfall));
  };
  let c36 = free(s36, f36, params.caps[0], params.mins[0]);
  let c32 = free(s32, f32v, params.caps[1], params.mins[1]);
  let c28 = free(s28, f28, params.caps[2], params.mins[2]);
  if (pin.c36) c36 = Number(pin.c36);
  if (pin.c32) c32 = Number(pin.c32);
  if (pin.c28 && pin.c28 !== '9999') c28 = Number(pin.c28);
  return { s36, s32, s28, f36, f32: f32v, f28, c36, c32, c28: pin.c28 === '9999' ? null : c28 };
}

