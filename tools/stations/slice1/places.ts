// Reads the place tables into one list in stored order and gives every station its identifier.

import { handOut, type Spread } from '../coops.ts';
import { EAST } from './places-east.ts';
import { CENTRAL } from './places-central.ts';
import { WEST } from './places-west.ts';

export type PartName = 'blocks01to06' | 'blocks07to12' | 'nebraskaNevada' | 'newHampshireToNewMexico';

/**
 * Keyed by the second field of a run header; a code absent here makes parseRuns throw.
 */
const PART_OF_CODE: Record<string, PartName> = {
  '2101': 'blocks01to06',
  '2102': 'blocks07to12',
  '2201': 'nebraskaNevada',
  '2202': 'newHampshireToNewMexico',
};

export interface Place {
  st: string;
  part: PartName;
  city: string;
  county: string;
  /**
   * Both seconds fields are magnitudes without a sign, so west has to be put back when a longitude
   * is turned into degrees.
   */
  latSeconds: number;
  lonSeconds: number;
  latFixed: boolean;
  lonFixed: boolean;
  elevFt: number;
  hints: string;
  coop: string;
  pinnedCoop: boolean;
}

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

// The identifiers of a state were handed out in roughly alphabetical order.
const SPREAD: Spread = { kind: 'alphabet', letters: 4, weights: [1, 0], order: 'gap' };

/**
 * A leading "!" marks the value as fixed and is cut off before conversion: "!-97.5" gives 351000
 * seconds with fixed true.
 */
function parseCoord(text: string): { seconds: number; fixed: boolean } {
  const fixed = text.startsWith('!');
  const value = Number(fixed ? text.slice(1) : text);
  if (!Number.isFinite(value)) throw new Error(`bad coordinate ${text}`);
  return { seconds: Math.round(Math.abs(value) * 3600), fixed };
}

export function loadPlaces(): Place[] {
  const places: Place[] = [];
  // The tables are joined with nothing between them, so a line break must stand at each seam or a
  // table's last line would merge with the next header.
  for (const run of parseRuns(EAST + CENTRAL + WEST)) {
    const cities = run.lines.map((l) => l.fields[0]!);
    // Options follow the five set columns: "=123" pins the identifier to 123, while null leaves
    // the choice to handOut.
    const pinned = run.lines.map((l) => {
      const opt = l.fields.slice(5).find((f) => f.startsWith('='));
      return opt ? Number(opt.slice(1)) : null;
    });
    // Names, pins and the returned identifiers are matched by line index, so reordering one alone
    // would mix up stations.
    const coops = handOut({ names: cities, fixed: pinned, below: run.low, above: run.high, st: run.st }, SPREAD);
    run.lines.forEach((l, i) => {
      const [city, county, lat, lon, elev, ...opts] = l.fields as [string, string, string, string, string, ...string[]];
      const la = parseCoord(lat);
      const lo = parseCoord(lon);
      // Options other than the pin are run together without a separator in hints.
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
        coop: coops[i]!,
        pinnedCoop: pinned[i] !== null,
      });
    });
  }
  return places;
}
