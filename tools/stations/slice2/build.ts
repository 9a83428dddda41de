// Assembles the slice's rows: each state's stations fitted to its facts, in seeding order.
import type { StationRow } from '../row.ts';
import { holdPins, pinKey } from '../pins.ts';
import { assignCoops, fitState, position, toRow, type StateFit } from './fit.ts';
import { hasDigitTail, latFromSeconds, lonFromSeconds, toSeconds } from '../geo.ts';

export interface StateRun {
  fit: StateFit;
  first: string;
  last: string;
  // how many longitudes of the run are written with sixteen significant digits
  sixteenDigitLongitudes?: number;
}

export function buildRuns(runs: StateRun[]): StationRow[] {
  const out: StationRow[] = [];
  const seen = new Set<string>();
  for (const run of runs) {
    const works = fitState(run.fit);
    const coops = assignCoops(run.fit.st, run.fit.specs, run.first, run.last);
    const pos = works.map((w) => position(w.spec));
    if (run.sixteenDigitLongitudes !== undefined) {
      // move modelled longitudes by a second or two until the stated number is written long
      let have = pos.filter(([, lon]) => hasDigitTail(lon)).length;
      for (let i = 0; i < pos.length && have !== run.sixteenDigitLongitudes; i++) {
        if (works[i]!.spec.exact) continue;
        const want = have < run.sixteenDigitLongitudes;
        if (hasDigitTail(pos[i]![1]) === want) continue;
        const sec = toSeconds(pos[i]![1]);
        for (const d of [1, -1, 2, -2, 3, -3]) {
          const lon = lonFromSeconds(sec + d);
          if (hasDigitTail(lon) === want) {
            pos[i] = [pos[i]![0], lon];
            have += want ? 1 : -1;
            break;
          }
        }
      }
      if (have !== run.sixteenDigitLongitudes) throw new Error(`${run.fit.st}: ${have} long-written longitudes`);
    }
    works.forEach((w, i) => {
      let [lat, lon] = pos[i]!;
      // no two stations share a pair of coordinates: step a modelled one by a second of arc
      while (seen.has(`${lat},${lon}`)) {
        if (w.spec.exact) throw new Error(`exact coordinates repeated at ${w.spec.city}`);
        lat = latFromSeconds(toSeconds(lat) + 1);
        lon = lonFromSeconds(toSeconds(lon));
      }
      seen.add(`${lat},${lon}`);
      out.push(toRow(run.fit.st, coops[i]!, w, lat, lon));
    });
  }
  const pins = Object.fromEntries(runs.flatMap((run) => Object.entries(run.fit.pins).map(([city, pin]) => [pinKey(run.fit.st, city), pin])));
  return holdPins(out, pins);
}
