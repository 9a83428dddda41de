import type { StationRow } from '../row.ts';

// The routine's one US row, the first of the Kansas run that the first station seed slice continues.
// Every value is fixed; the three thresholds run 36, 32 and 28 °F.
export const SCOTT_CITY: Readonly<StationRow> = {
  COOP: '147271',
  ST: 'KS',
  COUNTY: 'SCOTT',
  CITY: 'SCOTT CITY',
  lat_dec: 38.48194444,
  long_dec: -100.918889,
  avg_last_spring: '05/15',
  avg_first_fall: '10/23',
  spring10_36: '05/25',
  spring10_32: '05/15',
  spring10_28: '05/04',
  fall90_36: '10/16',
  fall90_32: '10/23',
  fall90_28: '11/04',
  free90_36: '0126',
  free90_32: '0142',
  free90_28: '0162',
};
