// What the screens share: the plant and the garden in context, and the few ways in which one screen
// asks for another. Screens read and set these and never import each other; `index.ts` connects
// each request to the screen that carries it out.

// The plant the Planner shows; 1 ("Amaranth") until a plant is tapped.
export let activeplantid = 1;

// The row id of the garden in context; -1 = none.
export let activegardenid = -1;

// ES module bindings are read-only to importers, so every module sets them through here.
export function setActivePlantId(id: number): void {
  activeplantid = id;
}

export function setActiveGardenId(id: number): void {
  activegardenid = id;
}

// The requests one screen makes of another, each carried out by the screen that owns it.
export interface Navigation {
  // Load the Planner for the active plant (it changes to the Planner once the plant is read).
  loadPlanner(): void;
  // Show a garden's plant list under its name.
  openGarden(gardenId: number, name: string): void;
  // Show a station's frost table and weather on the Weather screen.
  showStationWeather(coop: string): void;
}

let navigation: Navigation | null = null;

export function setNavigation(handlers: Navigation): void {
  navigation = handlers;
}

function handlers(): Navigation {
  if (!navigation) throw new Error('The screens are not wired yet');
  return navigation;
}

// "Show this plant in the Planner", in the context in force.
export function showPlant(plantId: number): void {
  activeplantid = plantId;
  handlers().loadPlanner();
}

export function openGarden(gardenId: number, name: string): void {
  handlers().openGarden(gardenId, name);
}

export function showStationWeather(coop: string): void {
  handlers().showStationWeather(coop);
}
