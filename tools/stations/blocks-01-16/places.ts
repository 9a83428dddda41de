// The block's place tables in stored order, its parts, and the record of one station.

import type { Spread } from '../coops.ts';
import { EAST } from './places-east.ts';
import { CENTRAL } from './places-central.ts';
import { WEST } from './places-west.ts';

export const TABLES = EAST + CENTRAL + WEST;

export type PartName = 'blocks01to06' | 'blocks07to12' | 'nebraskaNevada' | 'newHampshireToNewMexico';

export const PART_OF_CODE: Record<string, PartName> = {
  '2101': 'blocks01to06',
  '2102': 'blocks07to12',
  '2201': 'nebraskaNevada',
  '2202': 'newHampshireToNewMexico',
};

export interface Place {
  st: string;
  part: PartName;
  city: string;
  county: string;
  latSeconds: number;
  lonSeconds: number;
  latFixed: boolean;
  lonFixed: boolean;
  elevFt: number;
  hints: string;
  coop: string;
  pinnedCoop: boolean;
}

// The identifiers of a state were handed out in roughly alphabetical order.
export const SPREAD: Spread = { kind: 'alphabet', letters: 4, weights: [1, 0], order: 'gap' };
