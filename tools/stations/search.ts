// Places stations whose positions stated distances fix: searches the whole-second grid of a window
// around each station for the positions at which every stated distance reads as written, and keeps the
// candidates closest to where the station would otherwise stand. Deterministic: the grid is walked in
// rising seconds of latitude, and within one latitude in rising seconds west; of equal moves the first
// one walked wins.

import { calculateDistance, latFromSeconds, lonFromSeconds } from './geo.ts';

export interface Point {
  lat: number;
  lon: number;
}

// A whole-second position: seconds north and seconds west.
export interface GridPoint {
  latSeconds: number;
  lonSeconds: number;
}

// A distance as the statement writes it: its decimals say how it is rounded ("0.9332", "34.3").
export interface StatedDistance {
  from: Point;
  km: string;
}

export interface Sought {
  key: string;
  // Where the station would stand without the stated distances: moves are measured from here.
  near: GridPoint;
  // Seconds searched around `near`, as [south, north] and [east, west] offsets; [0, 0] keeps that coordinate.
  window: { lat: [number, number]; lon: [number, number] };
  distances: StatedDistance[];
  // Further conditions on a candidate (land near the town, written forms, positions already taken).
  accept?: (p: GridPoint) => boolean;
}

// How a move from `near` is reckoned: 'squared' for the straight move, 'steps' for seconds walked.
export type MoveCost = 'squared' | 'steps';

export interface PairDistance {
  a: string;
  b: string;
  km: string;
}

// The window of a box in degrees (south to north, west to east) around a station's position.
export function boxWindow(near: GridPoint, box: { lat: [number, number]; lon: [number, number] }): Sought['window'] {
  return {
    lat: [Math.ceil(box.lat[0] * 3600) - near.latSeconds, Math.floor(box.lat[1] * 3600) - near.latSeconds],
    lon: [Math.ceil(-box.lon[1] * 3600) - near.lonSeconds, Math.floor(-box.lon[0] * 3600) - near.lonSeconds],
  };
}

export const pointOf = (p: GridPoint): Point => ({ lat: latFromSeconds(p.latSeconds), lon: lonFromSeconds(p.lonSeconds) });

function decimalsOf(km: string): number {
  const dot = km.indexOf('.');
  return dot < 0 ? 0 : km.length - dot - 1;
}

// Does the search's distance between two points read as the stated one?
export function readsAs(a: Point, b: Point, km: string): boolean {
  return calculateDistance(a.lat, a.lon, b.lat, b.lon).toFixed(decimalsOf(km)) === km;
}

interface Candidate {
  at: GridPoint;
  cost: number;
}

function candidates(s: Sought, moveCost: MoveCost): Candidate[] {
  const out: Candidate[] = [];
  for (let dl = s.window.lat[0]; dl <= s.window.lat[1]; dl++) {
    for (let dn = s.window.lon[0]; dn <= s.window.lon[1]; dn++) {
      const at = { latSeconds: s.near.latSeconds + dl, lonSeconds: s.near.lonSeconds + dn };
      const p = pointOf(at);
      if (!s.distances.every((d) => readsAs(d.from, p, d.km))) continue;
      if (s.accept && !s.accept(at)) continue;
      out.push({ at, cost: moveCost === 'squared' ? dl * dl + dn * dn : Math.abs(dl) + Math.abs(dn) });
    }
  }
  // stable: of equal moves the first walked stays first
  return out.sort((x, y) => x.cost - y.cost);
}

// The positions of the sought stations, together meeting their stated distances, the distances between
// them and `check` (facts over the whole set of stations), with the least total move. Throws when the
// windows hold no such positions.
export function searchPositions(
  sought: Sought[],
  options: { cost: MoveCost; pairs?: PairDistance[]; check?: (placed: Map<string, Point>) => boolean },
): Map<string, GridPoint> {
  const lists = sought.map((s) => {
    const list = candidates(s, options.cost);
    if (list.length === 0) throw new Error(`no whole-second position for ${s.key} meets its stated distances`);
    return list;
  });
  // Every combination, by total move; the first one that keeps all facts is taken.
  let combos: { picks: Candidate[]; cost: number }[] = [{ picks: [], cost: 0 }];
  for (const list of lists) combos = combos.flatMap((c) => list.map((k) => ({ picks: [...c.picks, k], cost: c.cost + k.cost })));
  combos.sort((x, y) => x.cost - y.cost);
  for (const combo of combos) {
    const placed = new Map(sought.map((s, i) => [s.key, pointOf(combo.picks[i]!.at)]));
    const pairsHold = (options.pairs ?? []).every((q) => readsAs(placed.get(q.a)!, placed.get(q.b)!, q.km));
    const spots = new Set([...placed.values()].map((p) => `${p.lat},${p.lon}`));
    if (pairsHold && spots.size === placed.size && (options.check?.(placed) ?? true)) {
      return new Map(sought.map((s, i) => [s.key, combo.picks[i]!.at]));
    }
  }
  throw new Error(`no whole-second positions for ${sought.map((s) => s.key).join(', ')} keep every stated fact`);
}
