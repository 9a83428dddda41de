// The Browse screen: the plant catalogue, its type filter and search. (Filled in by its screen
// module; the shell needs these names to exist.)

import { setActiveGardenId } from './page_mygarden.ts';

export let activeplantid = 1;
export let planttype = 'a';
export let browseloaded = 0;

export function setActivePlantId(id: number): void {
  activeplantid = id;
}

export function pageBrowseLoad(): void {
  setActiveGardenId(-1);
  if (browseloaded === 0) {
    loadPlantList('a');
    browseloaded = 1;
  }
}

export function loadPlantList(type: string): void {
  setActiveGardenId(-1);
  planttype = type;
}

export function navigatePlant(plantId: number): void {
  activeplantid = plantId;
}

export function pageAllPlants(): void {
  loadPlantList('a');
}
export function pageVeg(): void {
  loadPlantList('v');
}
export function pageHerbs(): void {
  loadPlantList('h');
}
export function pageFlowers(): void {
  loadPlantList('f');
}
