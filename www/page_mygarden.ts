// The My Garden module: the garden list, Add Garden and the garden plant list. (Filled in by its
// screen module; the shell needs these names to exist.) It declares the garden context.

export let activegardenid = -1;

// ES module bindings are read-only to importers, so every other module sets it through here.
export function setActiveGardenId(id: number): void {
  activegardenid = id;
}

export let gardenMode = 'list';
export let gardenPlantMode = 'list';

export function loadGardenList(): void {
  activegardenid = -1;
  gardenMode = 'list';
}

export function toggleGardenListWithDelete(): void {
  activegardenid = -1;
  gardenMode = gardenMode === 'list' ? 'delete' : 'list';
}

export function saveGarden(): void {}

export function pageGardenPlants(): void {
  loadGardenPlantList();
}

export function loadGardenPlantList(): void {
  gardenPlantMode = 'list';
}

export function toggleGardenPlantListWithDelete(): void {
  gardenPlantMode = gardenPlantMode === 'list' ? 'delete' : 'list';
}

export function removePlantFromGarden(gardenid: number, plantid: number): void {
  void gardenid;
  void plantid;
}
