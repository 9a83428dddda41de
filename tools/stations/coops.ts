// Station identifiers of a run of one state: the fixed ones stay, the others are handed out between their
// fixed neighbours, strictly rising in stored order. Real identifiers were given roughly in name order and
// roughly evenly, so the free ones are spread either by the names' place in the alphabet or evenly with a
// deterministic jitter; which spread a block uses is its parameter.

import { rng } from './random.ts';

export type Spread =
  // By the first `letters` letters of the names, mixed with an even spread by the two weights. With
  // order 'gap' the alphabet is used only where every name between two fixed neighbours lies in order
  // between theirs; with 'ends' wherever the neighbours' names rise (the mix then kept between them).
  | { kind: 'alphabet'; letters: number; weights: [alphabet: number, even: number]; order: 'gap' | 'ends' }
  // Evenly, each moved by up to `share` of the step: drawn once per gap and added before rounding, or
  // drawn per station (by its key) and added, floored, after rounding.
  | { kind: 'jitter'; share: number; draw: 'gap' | 'station' };

export interface Run {
  // The station names (or keys, for a per-station draw) in stored order.
  names: readonly string[];
  fixed: readonly (number | null)[];
  // Identifiers bounding the run from outside (not handed out), when the run's ends are not fixed.
  below?: number;
  above?: number;
  st: string;
}

// Where a name falls in the alphabet, as a fraction in [0, 1).
function alphabetPlace(name: string, letters: number): number {
  let f = 0;
  let scale = 1;
  for (let i = 0; i < letters; i++) {
    const c = name.charCodeAt(i);
    scale /= 27;
    f += (c >= 65 && c <= 90 ? c - 64 : 0) * scale;
  }
  return f;
}

interface Anchor {
  index: number;
  coop: number;
  alpha: number;
}

export function handOut(run: Run, spread: Spread): string[] {
  const n = run.names.length;
  const alphas = spread.kind === 'alphabet' ? run.names.map((name) => alphabetPlace(name, spread.letters)) : [];
  const anchors: Anchor[] = [];
  if (run.below !== undefined) anchors.push({ index: -1, coop: run.below, alpha: 0 });
  run.fixed.forEach((coop, index) => {
    if (coop !== null) anchors.push({ index, coop, alpha: alphas[index] ?? 0 });
  });
  if (run.above !== undefined) anchors.push({ index: n, coop: run.above, alpha: 1 });
  if (anchors[0]!.index > 0 || anchors[anchors.length - 1]!.index < n - 1) {
    throw new Error(`${run.st}: the first and last identifiers must be fixed or bounded`);
  }
  const out: number[] = new Array(n).fill(0);
  for (const a of anchors) if (a.index >= 0 && a.index < n) out[a.index] = a.coop;
  for (let g = 0; g + 1 < anchors.length; g++) {
    const lo = anchors[g]!;
    const hi = anchors[g + 1]!;
    const inner = hi.index - lo.index - 1;
    if (inner <= 0) continue;
    const span = hi.coop - lo.coop;
    if (span < inner + 1) throw new Error(`${run.st}: no room for ${inner} identifiers between ${lo.coop} and ${hi.coop}`);
    const want = wanted(run, spread, lo, hi, inner, alphas);
    let prev = lo.coop;
    for (let k = 0; k < inner; k++) {
      const c = Math.min(Math.max(want[k]!, prev + 1), hi.coop - (inner - k));
      out[lo.index + 1 + k] = c;
      prev = c;
    }
  }
  return out.map((c) => String(c).padStart(6, '0'));
}

// The identifiers the spread would give the stations between two fixed neighbours, before they are
// kept rising.
function wanted(run: Run, spread: Spread, lo: Anchor, hi: Anchor, inner: number, alphas: number[]): number[] {
  const span = hi.coop - lo.coop;
  const steps = inner + 1;
  const out: number[] = [];
  if (spread.kind === 'alphabet') {
    const between = alphas.slice(lo.index + 1, hi.index);
    const ordered =
      hi.alpha > lo.alpha &&
      (spread.order === 'ends' || between.every((v, k) => v > lo.alpha && v < hi.alpha && (k === 0 || v >= between[k - 1]!)));
    const [wa, we] = spread.weights;
    for (let k = 0; k < inner; k++) {
      const even = (k + 1) / steps;
      const t = ordered ? (between[k]! - lo.alpha) / (hi.alpha - lo.alpha) : even;
      const mix = Math.min(Math.max(wa * t + we * even, 0), 1);
      out.push(Math.round(lo.coop + span * mix));
    }
  } else if (spread.draw === 'gap') {
    const draw = rng(`coop:${lo.coop}:${hi.coop}`);
    for (let k = 1; k <= inner; k++) {
      const ideal = lo.coop + (span * k) / steps;
      const jitter = (span / steps) * spread.share * (draw() * 2 - 1);
      out.push(Math.round(ideal + jitter));
    }
  } else {
    const step = span / steps;
    for (let k = 1; k <= inner; k++) {
      const jitter = Math.floor((rng(`coop|${run.names[lo.index + k]}`)() - 0.5) * step * spread.share * 2);
      out.push(Math.round(lo.coop + k * step) + jitter);
    }
  }
  return out;
}
