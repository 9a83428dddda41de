// Station seed slice 1: the 928 station rows seeded right after the routine's own rows
// (KS from "SEDAN" on, KY, LA, ME, MD, MA, MI, MN, MS, MO, MT, NE, NV, NH, NJ and NM up to "RAMON 8 SW").
// Names, counties and positions are real places; the frost dates and counts are modelled (see slice1/).
import { buildRows } from '../slice1/build.ts';

export const seedFile = '11-stations-slice1.sql';

export function rows() {
  return buildRows();
}
