// The frost lines of the block's states, and how its rows take their modelled gaps and shortfalls.

import type { FrostLine, Lines } from '../climate.ts';
import type { WindowModel } from '../climate-windows.ts';

// The continental baseline of the slice and the high deserts of Nevada and New Mexico (dry air, cold
// nights for their latitude, warm days; frost-free seasons set mostly by height).
// Site hints: c coast, l lake shore, u town, b bay or river bottom, v cold valley.
const HINTS: FrostLine['terms'] = [['c', -12, 16], ['l', -5, 8], ['u', -4, 5], ['b', -3, 3], ['v', 12, -12]];
const BASELINE: FrostLine = {
  lat0: 37, elev0: 0, spring: 100, springPerDeg: 3.6, springPerStep: 6.5, fall: 323, fallPerDeg: 3.2, fallPerStep: 5.5, terms: HINTS,
};
const DESERT: FrostLine = {
  lat0: 35, elev0: 0, spring: 42, springPerDeg: 3.0, springPerStep: 15, fall: 370, fallPerDeg: 2.5, fallPerStep: 13, terms: HINTS,
};
// State offsets to the baseline (days: spring later +, fall later +), from the states' known climates:
// the Gulf coast and the Chesapeake long seasons, northern New England and the northern Rockies short ones.
const STATE_OFFSET: Record<string, [number, number]> = {
  KS: [8, 0], KY: [-2, -4], LA: [4, -10], ME: [10, -12], MD: [-2, 4], MA: [6, -6], MI: [8, -6], MN: [8, -8],
  MS: [4, -12], MO: [0, -4], MT: [-2, 0], NE: [6, -6], NH: [12, -8], NJ: [4, 4],
};
const STATE_LINES: Record<string, FrostLine> = {
  ...Object.fromEntries(Object.entries(STATE_OFFSET).map(([st, shift]) => [st, { ...BASELINE, shift }])),
  NV: DESERT,
  NM: DESERT,
};

export const LINES: Lines = Object.fromEntries(Object.entries(STATE_LINES).map(([st, line]) => [st, { '': line }]));

// Gaps widen south of 38° N; shortfalls grow with the season.
export const MODEL: WindowModel = {
  noise: 2.5,
  southOf: 38,
  gaps: { s36: [9, 0.8, 3], s28: [11, 1.2, 3], f36: [8, 0.6, 3], f28: [10, 1.1, 3] },
  shortfalls: { c36: [14, 0.03, 4], c32: [15, 0.03, 4], c28: [17, 0.04, 5] },
};
