// Station seed slice 2: blocks 17 to 32, the last New Mexico stations through the first Colorado ones.
// Each state's stations fitted to its facts by rank, in seeding order; positions are the places' own
// whole seconds, moved by the distance and compass point a station name carries.
import { usStationRow, type StationRow } from '../row.ts';
import { holdPins, pinKey } from '../pins.ts';
import { handOut } from '../coops.ts';
import { fitState, type Spec, type Work } from '../climate-ranks.ts';
import { fitDigitTails, hasDigitTail, latFromSeconds, lonFromSeconds, offsetPosition, toSeconds } from '../geo.ts';
import { RUNS, type StateRun } from '../blocks-17-32/runs.ts';

export const seedFile = '12-stations-slice2.sql';

// COOPs between the stated ones, spread evenly with a jitter and kept strictly rising.
function assignCoops(st: string, specs: Spec[], first: string, last: string): string[] {
  const fixed = specs.map((s) => (s.coop ? Number(s.coop) : null));
  fixed[0] ??= Number(first);
  fixed[specs.length - 1] ??= Number(last);
  return handOut({ names: specs.map((s) => s.city), fixed, st }, { kind: 'jitter', share: 0.3, draw: 'gap' });
}

function position(spec: Spec): [number, number] {
  if (spec.exact) return [latFromSeconds(toSeconds(spec.lat)), lonFromSeconds(toSeconds(spec.lon))];
  const [lat, lon] = offsetPosition(spec.lat, spec.lon, spec.city);
  return [latFromSeconds(toSeconds(lat)), lonFromSeconds(toSeconds(lon))];
}

function toRow(st: string, coop: string, w: Work, lat: number, lon: number): StationRow {
  return usStationRow({ COOP: coop, ST: st, COUNTY: w.spec.county, CITY: w.spec.city }, lat, lon, w.v);
}


function buildRuns(runs: StateRun[]): StationRow[] {
  const out: StationRow[] = [];
  const seen = new Set<string>();
  for (const run of runs) {
    const works = fitState(run.fit);
    const coops = assignCoops(run.fit.st, run.fit.specs, run.first, run.last);
    const pos = works.map((w) => position(w.spec));
    if (run.sixteenDigitLongitudes !== undefined) {
      // move modelled longitudes by a second or two until the stated number is written long
      const free = pos.map((_, i) => i).filter((i) => !works[i]!.spec.exact);
      const have = fitDigitTails(free, pos.filter(([, lon]) => hasDigitTail(lon)).length, run.sixteenDigitLongitudes, [1, -1, 2, -2, 3, -3],
        (i) => pos[i]![1], (i, lon) => {
          pos[i] = [pos[i]![0], lon];
          return true;
        });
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

export function rows(): StationRow[] {
  return buildRuns(RUNS);
}
