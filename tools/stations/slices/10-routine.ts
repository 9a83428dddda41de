// The seeding routine's own station rows, seeded before every station seed slice.
import { routineRows } from '../routine/rows.ts';

export const seedFile = '10-stations-routine.sql';

export function rows() {
  return routineRows();
}
