// All plant drawings, keyed by plant name, and the one picture that no plant names.

import { vegetables, type Draw } from './vegetables.ts';
import { flowers, orangeCosmos } from './flowerplants.ts';

/** One line of tools/plants/imagenames.json. */
export interface ImageEntry {
  imageName: string;
  plantName: string;
  plantType: 'v' | 'h' | 'f';
}

/** The folder's extra picture: an orange-flowered cosmos that no catalogue plant names. */
export const ORANGE_COSMOS: ImageEntry = { imageName: 'orange-cosmos.png', plantName: 'Orange cosmos', plantType: 'f' };

export const plantDrawings: Record<string, Draw> = {
  ...vegetables,
  ...flowers,
  [ORANGE_COSMOS.plantName]: orangeCosmos,
};
