// Station seed slice 4: the last 40 Oregon stations through the first 11 Wisconsin stations,
// then the 15 Alberta and British Columbia stations that end the table (seeding positions 2846-3765).
// The values beyond those the station list fixes are modelled estimates; see tools/stations/slice4/.

import type { StationRow } from '../row.ts';
import { buildSlice } from '../slice4/build.ts';

export const seedFile = '14-stations-slice4.sql';

export function rows(): StationRow[] {
  return buildSlice();
}
