// Assembles the slice's rows: each state's stations fitted to its facts, in seeding order.
import type { StationRow } from '../row.ts';
import { assignCoops, fitState, position, toRow, type StateFit } from './fit.ts';
import { latFromSeconds, lonFromSeconds, toSeconds } from './geo.ts';

export interface StateRun {
  fit: StateFit;
  first: string;
  last: string;
}

export function buildRuns(runs: StateRun[]): StationRow[] {
  const out: StationRow[] = [];
  const seen = new Set<string>();
  for (const run of runs) {
    const works = fitState(run.fit);
    const coops = assignCoops(run.fit.specs, run.first, run.last);
    works.forEach((w, i) => {
      let [lat, lon] = position(w.spec);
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
  return out;
}
