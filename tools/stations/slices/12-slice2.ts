// Station seed slice 2: blocks 17 to 32, the last New Mexico stations through the first Colorado ones.
import type { StationRow } from '../row.ts';
import { sliceRows } from '../slice2/runs.ts';

export const seedFile = '12-stations-slice2.sql';

export function rows(): StationRow[] {
  return sliceRows();
}
