import type { QuotaFacts } from '../climate-quotas.ts';
import { LINES } from './lines.ts';

// The state runs of the slice in stored order, with each state's coordinate bounds
// (latitude south to north, longitude west to east, decimal degrees).

export interface StateRun {
  st: string;
  rows: number;
  lat: [number, number];
  lon: [number, number];
}

export const STATE_RUNS: StateRun[] = [
  { st: 'CO', rows: 26, lat: [37.17861111, 40.85916666], lon: [-108.771667, -102.218889] },
  { st: 'CT', rows: 12, lat: [41.12472222, 41.9725], lon: [-73.5475, -71.903056] },
  { st: 'DE', rows: 4, lat: [38.77555555, 39.67277777], lon: [-75.751389, -75.138889] },
  { st: 'FL', rows: 73, lat: [24.555, 30.78361111], lon: [-87.186944, -80.099444] },
  { st: 'GA', rows: 67, lat: [30.74, 34.86194444], lon: [-85.320278, -81.21] },
  { st: 'ID', rows: 93, lat: [42.09333333, 48.99944444], lon: [-117.015556, -111.1125] },
  { st: 'IL', rows: 76, lat: [37.04222222, 42.40055555], lon: [-91.428056, -87.6225] },
  { st: 'IN', rows: 59, lat: [37.92861111, 41.70722222], lon: [-87.895556, -84.877778] },
  { st: 'IA', rows: 111, lat: [40.39666666, 43.44833333], lon: [-96.485, -90.263889] },
  { st: 'KS', rows: 79, lat: [37.00583333, 39.83833333], lon: [-101.886667, -94.708611] },
  { st: 'NC', rows: 16, lat: [34.2675, 36.39194444], lon: [-83.938889, -77.030556] },
  { st: 'ND', rows: 80, lat: [46.01083333, 48.99888888], lon: [-104.015833, -96.811111] },
  { st: 'OH', rows: 75, lat: [38.75694444, 41.75], lon: [-84.65, -80.628333] },
  { st: 'OK', rows: 73, lat: [33.87611111, 36.89138888], lon: [-102.480556, -94.7725] },
  { st: 'OR', rows: 84, lat: [42.15972222, 46.15694444], lon: [-124.424167, -116.990278] },
];

// How many rows of the slice carry a month in avg_last_spring / avg_first_fall.
export const SPRING_MONTHS: Record<number, number> = { 1: 9, 2: 17, 3: 60, 4: 221, 5: 468, 6: 92, 7: 54, 8: 4 };
export const FALL_MONTHS: Record<number, number> = { 8: 4, 9: 89, 10: 466, 11: 249, 12: 60, 1: 13, 2: 8 };
// Last spring frost in July or August, by state; first fall frost in January or February, by state.
export const LATE_SPRING_BY_STATE: Record<string, number> = { ID: 31, OR: 17, CO: 10 };
export const WINTER_FALL_BY_STATE: Record<string, { jan: number; feb: number }> = {
  FL: { jan: 9, feb: 8 },
  GA: { jan: 3, feb: 0 },
  OR: { jan: 1, feb: 0 },
};
// Rows with no freeze-free day at all ("0000"), by state, at 36 and 32 °F.
export const ZERO_36: Record<string, number> = { CO: 6, ID: 5, OR: 1 };
export const ZERO_32: Record<string, number> = { ID: 3 };
// The frost values' facts and parameters.
export const FROST: QuotaFacts = {
  lines: LINES,
  springMonths: SPRING_MONTHS,
  fallMonths: FALL_MONTHS,
  lateSpringByState: LATE_SPRING_BY_STATE,
  winterFallByState: WINTER_FALL_BY_STATE,
  zero36: ZERO_36,
  zero32: ZERO_32,
  tiered: 'FL',
  shortfall: [3, 80],
  countCaps: [337, 364, 364],
  longest36: 338,
};
// Longitudes whose written form carries the nearest double's digits past the sixth decimal.
export const TAIL_LONGITUDES = 212;
