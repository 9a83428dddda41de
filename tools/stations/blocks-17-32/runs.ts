// The slice's runs of states in seeding order.
import type { StateFit } from '../climate-ranks.ts';
import { ncFit, nmFit, nyFit } from './data/nm-ny-nc.ts';
import { wiFit, wyFit } from './data/wi-wy.ts';
import { akFit, alFit, hiFit } from './data/ak-hi-al.ts';
import { arFit, azFit } from './data/az-ar.ts';
import { caFit } from './data/ca.ts';
import { coFit } from './data/co.ts';

export interface StateRun {
  fit: StateFit;
  // Identifiers of the run's first and last station, where the place table fixes none.
  first: string;
  last: string;
  // how many longitudes of the run are written with sixteen significant digits
  sixteenDigitLongitudes?: number;
}

export const RUNS: StateRun[] = [
  { fit: nmFit, first: '297279', last: '299897' },
  { fit: nyFit, first: '300023', last: '309670' },
  { fit: ncFit, first: '310090', last: '318113' },
  { fit: wiFit, first: '471078', last: '479335', sixteenDigitLongitudes: 36 },
  { fit: wyFit, first: '480027', last: '489905' },
  { fit: akFit, first: '500243', last: '509919' },
  { fit: hiFit, first: '511004', last: '519523' },
  { fit: alFit, first: '010160', last: '018517' },
  { fit: azFit, first: '020060', last: '029654' },
  { fit: arFit, first: '030064', last: '038052' },
  { fit: caFit, first: '040029', last: '049866' },
  { fit: coFit, first: '050109', last: '056306' },
];
