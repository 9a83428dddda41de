import type { FrostLine } from '../climate.ts';

// The frost lines of the block's states. For each state (and, in the Pacific Northwest, each climate
// zone) the 10 % last spring frost at 32 °F and the 90 % first fall frost at 32 °F move linearly with
// latitude and elevation from a reference station; per-station shifts (tags s+N / f-N) mark frost
// pockets, warm slopes and town sites.

// Every zone line adds the station's own shifts (tags s+N / f-N) and a town's warmth (tag u).
const SITE_TERMS: NonNullable<FrostLine['terms']> = [['springShift', 1, 0], ['fallShift', 0, 1]];
const URBAN_TERM = ['u', -7, 8] as const;

// A zone from its reference point (latitude, feet), its 32 °F spring date and days later per degree north
// and per 1000 ft up, its fall date and days earlier per degree and per 1000 ft; `coast` the shift of the
// zone's coast and lake-shore sites (tag c).
const z = (lat0: number, elev0: number, spring: number, springPerDeg: number, springPerStep: number,
  fall: number, fallPerDeg: number, fallPerStep: number, coast?: readonly [number, number]): FrostLine =>
  ({
    lat0, elev0, spring, springPerDeg, springPerStep, fall, fallPerDeg, fallPerStep,
    terms: [...SITE_TERMS, ...(coast ? [['c', ...coast] as const] : []), URBAN_TERM],
  });

// zone code '' is the state's default; other codes are the tag letters of the place tables.
export const ZONES: Record<string, Record<string, FrostLine>> = {
  OR: {
    c: z(44, 0, 112, 3, 10, 343, 3, 10),
    w: z(44, 0, 118, 2, 12, 310, 2, 12),
    e: z(45.7, 1500, 122, 3, 15, 305, 3, 15),
    h: z(44, 4000, 172, 2, 10, 250, 2, 10),
  },
  PA: { '': z(40, 0, 120, 4, 9, 302, 4, 7, [-6, 12]) },
  RI: { '': z(41.5, 0, 130, 4, 9, 300, 4, 7) },
  SC: { '': z(34, 0, 100, 5, 8, 318, 5, 6, [-12, 30]) },
  SD: { '': z(44, 0, 140, 3.5, 3, 295, 3.5, 3) },
  TN: { '': z(36, 0, 110, 5, 8, 305, 5, 6) },
  TX: { '': z(30, 0, 74, 7, 3.5, 352, 6, 3, [-4, 16]) },
  UT: { '': z(40, 4500, 125, 4, 12, 295, 4, 12) },
  VT: { '': z(44, 0, 145, 3, 10, 282, 3, 8, [-8, 8]) },
  VA: { '': z(38, 0, 112, 4.5, 9, 305, 4.5, 7, [-15, 20]) },
  WA: {
    c: z(47, 0, 115, 3, 10, 330, 3, 10),
    w: z(47.5, 0, 112, 3, 12, 318, 3, 12),
    e: z(47, 1500, 125, 3, 12, 290, 3, 12),
    m: z(47, 2000, 150, 2, 14, 282, 2, 14),
  },
  WV: { '': z(38.5, 0, 120, 4, 9, 298, 4, 7) },
  WI: { '': z(44, 0, 140, 4, 6, 285, 4, 6, [-2, 4]) },
};
