// Station seed slice 3: blocks 33 to 48, the 928 stations from Colorado to Oregon.
import type { StationRow } from '../row.ts';
import { buildSlice3 } from '../slice3/build.ts';

export const seedFile = '13-stations-slice3.sql';

export function rows(): StationRow[] {
  return buildSlice3();
}
