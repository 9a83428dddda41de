// The frost lines of the block's states.

import type { FrostLine, Lines } from '../climate.ts';

// A state's frost line from its reference station (latitude, feet, the 32 °F dates there, days per degree
// north and per 1000 ft below and above the reference, and a shore station's earlier spring and later fall).
const line = (
  lat0: number, elev0: number, spring: number, fall: number, perDeg: number,
  [springBelow, springAbove, fallBelow, fallAbove]: [number, number, number, number], [coastSpring, coastFall]: [number, number],
  extra: NonNullable<FrostLine['terms']> = [],
): FrostLine => ({
  lat0, elev0, spring, springPerDeg: perDeg, springPerStep: springAbove, springPerStepBelow: springBelow,
  fall, fallPerDeg: perDeg, fallPerStep: fallAbove, fallPerStepBelow: fallBelow,
  terms: [['coast', -coastSpring, coastFall], ['cold', 1, -1], ...extra],
});

const STATE_LINES: Record<string, FrostLine> = {
  CO: line(38.3, 4700, 128, 280, 3, [4, 15, 4, 7], [0, 0]),
  CT: line(41.5, 300, 126, 290, 4, [0, 8, 0, 8], [10, 14]),
  DE: line(39.2, 50, 110, 302, 4, [0, 10, 0, 10], [10, 14]),
  GA: line(32.5, 400, 93, 316, 3.5, [0, 8, 0, 8], [14, 34]),
  ID: line(44, 3000, 138, 275, 2.5, [4, 18, 4, 9], [0, 0]),
  IL: line(40, 600, 119, 301, 3.2, [5, 5, 5, 5], [6, 10]),
  IN: line(40, 700, 121, 295, 3.2, [5, 5, 5, 5], [6, 10]),
  IA: line(42, 1000, 124, 286, 3, [4, 4, 4, 4], [0, 0]),
  KS: line(38.5, 1000, 117, 301, 3, [4, 8, 4, 3], [0, 0]),
  NC: line(35.5, 500, 100, 302, 3.5, [0, 11, 0, 9], [10, 15]),
  ND: line(47, 1500, 146, 266, 2.5, [0, 4, 0, 4], [0, 0]),
  OH: line(40, 800, 124, 292, 3.2, [6, 6, 6, 6], [10, 16]),
  OK: line(35.5, 1000, 104, 313, 3, [3, 6, 3, 5], [0, 0]),
  // East of the Cascades the high desert is continental; above 4,000 ft the valleys are frosty all summer.
  OR: line(44, 500, 118, 295, 2.5, [0, 12, 0, 10], [0, 45], [['eastOfCascades', 12, -12], ['kftAbove4000', 20, -10]]),
  // Florida: warmth from latitude, the sea and the panhandle's colder winters, and the frost tiers.
  FL: {
    lat0: 25.6, elev0: 0, spring: 14, springPerDeg: 10, springPerStep: 0, fall: 430, fallPerDeg: 13, fallPerStep: 0,
    terms: [['inland', 15, -20], ['panhandle', 10, -8], ['tier32', -8, 0], ['tier28', -3, 12], ['cold', 1, -1]],
  },
};

export const LINES: Lines = Object.fromEntries(Object.entries(STATE_LINES).map(([st, line]) => [st, { '': line }]));
