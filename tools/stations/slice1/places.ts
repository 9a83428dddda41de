// Reads the place tables into one list in stored order and gives every station its identifier.

import { EAST } from './places-east.ts';
import { CENTRAL } from './places-central.ts';
import { WEST } from './places-west.ts';

export type PartName = 'blocks01to06' | 'blocks07to12' | 'nebraskaNevada' | 'newHampshireToNewMexico';

const PART_OF_CODE: Record<string, PartName> = {
  '2101': 'blocks01to06',
  '2102': 'blocks07to12',
  '2201': 'nebraskaNevada',
  '2202': 'newHampshireToNewMexico',
};

/**
 * latSeconds and lonSeconds are magnitudes without a sign, so longitude counts westward. Where
 * latFixed or lonFixed is set, buildPositions skips the random spread and the clamping for that
 * coordinate.
 */
export interface Place {
  st: string;
  part: PartName;
  city: string;
  county: string;
  latSeconds: number;
  lonSeconds: number;
  latFixed: boolean;
  lonFixed: boolean;
  elevFt: number;
  hints: string;
  coop: string;
  pinnedCoop: boolean;
}

/**
 * low and high bound the run's identifiers. Unpinned stations fall strictly between them.
 */
interface Run {
  st: string;
  part: PartName;
  low: number;
  high: number;
  lines: { fields: string[] }[];
}

function parseRuns(text: string): Run[] {
  const runs: Run[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '') continue;
    if (line.startsWith('@')) {
      const [st, code, low, high] = line.slice(1).split(' ') as [string, string, string, string];
      const part = PART_OF_CODE[code];
      if (!part) throw new Error(`unknown part code in ${line}`);
      runs.push({ st, part, low: Number(low), high: Number(high), lines: [] });
      continue;
    }
    const run = runs[runs.length - 1];
    if (!run) throw new Error(`place line before any run header: ${line}`);
    run.lines.push({ fields: line.split('|') });
  }
  return runs;
}

// Rough alphabetical position of a name in [0, 1): the identifiers of a state were handed out in
// roughly alphabetical order, so free identifiers are spread by it between the fixed ones.
function alphaPosition(name: string): number {
  // The first four characters are read as a base-27 fraction, A = 1 to Z = 26 and anything else 0.
  // "AB" gives 1/27 + 2/729, about 0.0398; names alike in their first four characters tie.
  let pos = 0;
  let scale = 1;
  for (let i = 0; i < 4; i++) {
    const ch = name[i] ?? ' ';
    const code = ch >= 'A' && ch <= 'Z' ? ch.charCodeAt(0) - 64 : 0;
    scale /= 27;
    pos += code * scale;
  }
  return pos;
}

function assignCoops(run: Run, cities: string[], pinned: (number | null)[]): number[] {
  const n = cities.length;
  const alphas = cities.map(alphaPosition);
  const out: number[] = new Array(n).fill(0);
  // The run's bounds act as anchors just outside the list, at index -1 and n. They limit the
  // spread but are never written to the result.
  const anchors: { index: number; coop: number; alpha: number }[] = [{ index: -1, coop: run.low, alpha: 0 }];
  pinned.forEach((c, i) => {
    if (c !== null) anchors.push({ index: i, coop: c, alpha: alphas[i]! });
  });
  anchors.push({ index: n, coop: run.high, alpha: 1 });
  for (let a = 0; a + 1 < anchors.length; a++) {
    const lo = anchors[a]!;
    const hi = anchors[a + 1]!;
    if (lo.index >= 0) out[lo.index] = lo.coop;
    const inner = hi.index - lo.index - 1;
    if (inner <= 0) continue;
    const span = hi.coop - lo.coop;
    // Distinct whole numbers strictly between the anchors need a span of at least inner + 1: three
    // stations fit between 100 and 104 as 101, 102 and 103.
    if (span < inner + 1) throw new Error(`no room for ${inner} identifiers in ${run.st} between ${lo.coop} and ${hi.coop}`);
    const innerAlphas = alphas.slice(lo.index + 1, hi.index);
    // Names can steer the spread only if they lie strictly between the anchors' positions and
    // never step backward. Otherwise the gap is divided evenly: three stations between 100 and 200
    // get 125, 150 and 175.
    const monotone =
      hi.alpha > lo.alpha &&
      innerAlphas.every((v, k) => v > lo.alpha && v < hi.alpha && (k === 0 || v >= innerAlphas[k - 1]!));
    let prev = lo.coop;
    for (let k = 0; k < inner; k++) {
      const t = monotone ? (innerAlphas[k]! - lo.alpha) / (hi.alpha - lo.alpha) : (k + 1) / (inner + 1);
      let c = Math.round(lo.coop + t * span);
      const minC = prev + 1;
      // Holds back one number for each station still to come before the next anchor. With the room
      // check above, minC never exceeds maxC, so identifiers keep rising strictly within the gap.
      const maxC = hi.coop - (inner - k);
      c = Math.min(Math.max(c, minC), maxC);
      out[lo.index + 1 + k] = c;
      prev = c;
    }
  }
  return out;
}

/**
 * A leading "!" marks the coordinate as fixed. The sign is dropped and the value rounded to the
 * nearest second: "!-97.327778" gives 350380, fixed.
 */
function parseCoord(text: string): { seconds: number; fixed: boolean } {
  const fixed = text.startsWith('!');
  const value = Number(fixed ? text.slice(1) : text);
  if (!Number.isFinite(value)) throw new Error(`bad coordinate ${text}`);
  return { seconds: Math.round(Math.abs(value) * 3600), fixed };
}

export function loadPlaces(): Place[] {
  const places: Place[] = [];
  // The tables are joined with nothing between them, so a line break must separate one table's
  // last line from the next one's first.
  for (const run of parseRuns(EAST + CENTRAL + WEST)) {
    const cities = run.lines.map((l) => l.fields[0]!);
    const pinned = run.lines.map((l) => {
      // Options start at the sixth field, and the first one beginning with "=" pins the station's
      // identifier.
      const opt = l.fields.slice(5).find((f) => f.startsWith('='));
      return opt ? Number(opt.slice(1)) : null;
    });
    const coops = assignCoops(run, cities, pinned);
    run.lines.forEach((l, i) => {
      const [city, county, lat, lon, elev, ...opts] = l.fields as [string, string, string, string, string, ...string[]];
      const la = parseCoord(lat);
      const lo = parseCoord(lon);
      places.push({
        st: run.st,
        part: run.part,
        city,
        county,
        latSeconds: la.seconds,
        lonSeconds: lo.seconds,
        latFixed: la.fixed,
        lonFixed: lo.fixed,
        elevFt: Number(elev),
        hints: opts.filter((o) => !o.startsWith('=')).join(''),
        coop: String(coops[i]),
        pinnedCoop: pinned[i] !== null,
      });
    });
  }
  return places;
}
