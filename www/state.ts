// What the screens share: the plant and the garden in context, the list modes, the Browse filter,
// the screen a station lookup fills, and the few ways in which one screen asks for another. Screens
// read and write these fields and never import each other; `index.ts` connects each request to
// the screen that carries it out.
//
// A history entry records the part of this state that its screen showed (`EntryContext`); a return
// to the entry through Back or Forward puts it back before the screen loads again.

export type ScreenId = 'mainpage' | 'browsepage' | 'planner' | 'gardenpage' | 'gardenaddpage' | 'gardenplants' | 'weatherpage';
export type ListMode = 'list' | 'delete';
export type PlantType = 'v' | 'h' | 'f';
// The Browse filter: one plant type, or "a" for all.
export type PlantFilter = PlantType | 'a';
export type LocationType = 'weather' | 'garden';

// The garden row id that means "no garden in context" (the browse context).
export const NO_GARDEN = -1;

export interface SharedState {
  // The plant the Planner shows; 1 ("Amaranth") until a plant is tapped.
  activeplantid: number;
  // The row id of the garden in context; NO_GARDEN = none.
  activegardenid: number;
  // The name under which the garden in context was opened (the garden plant list's title).
  gardenname: string;
  gardenMode: ListMode;
  gardenPlantMode: ListMode;
  // The type code of the Browse list shown.
  planttype: PlantFilter;
  // 0 until the first showing of Browse has started the first load, then 1 for good.
  browseloaded: 0 | 1;
  // The screen that the latest station lookup serves; empty until the first lookup.
  sLocType: LocationType | '';
}

export const state: SharedState = {
  activeplantid: 1,
  activegardenid: NO_GARDEN,
  gardenname: '',
  gardenMode: 'list',
  gardenPlantMode: 'list',
  planttype: 'a',
  browseloaded: 0,
  sLocType: '',
};

// What a history entry keeps of the state: what its screen showed.
export interface EntryContext {
  activegardenid: number;
  gardenname: string;
  activeplantid: number;
  gardenMode: ListMode;
  gardenPlantMode: ListMode;
}

export function entryContext(): EntryContext {
  const { activegardenid, gardenname, activeplantid, gardenMode, gardenPlantMode } = state;
  return { activegardenid, gardenname, activeplantid, gardenMode, gardenPlantMode };
}

export function isEntryContext(value: unknown): value is EntryContext {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const mode = (m: unknown) => m === 'list' || m === 'delete';
  return (
    typeof v.activegardenid === 'number' && typeof v.gardenname === 'string' && typeof v.activeplantid === 'number' && mode(v.gardenMode) && mode(v.gardenPlantMode)
  );
}

// The plant is the Planner's alone: a return to another screen leaves the plant last tapped in
// force, which is the one the Planner tab shows.
export function restoreEntryContext(context: EntryContext, screen: string): void {
  const { activeplantid, ...rest } = context;
  Object.assign(state, rest);
  if (screen === 'planner') state.activeplantid = activeplantid;
}

export function setActiveGarden(id: number, name = ''): void {
  state.activegardenid = id;
  state.gardenname = id === NO_GARDEN ? '' : name;
}

// One screen of the app, as index.ts wires and shows it.
export interface ScreenDescriptor {
  readonly id: ScreenId;
  // The page-show dispatcher runs the schema check before `show`.
  readonly checksDatabase?: boolean;
  // Handlers of the shell's [data-action] controls that belong to this screen, by name.
  readonly actions?: Readonly<Record<string, () => void>>;
  // Wires the screen's own controls; runs once at start, after the shell is built.
  wire?(): void;
  // Runs at each showing. `entry` is the context of the history entry returned to by Back or
  // Forward (already put back into `state`), or null for a new showing.
  show?(entry: EntryContext | null): void;
  // Another tab of the app stored a change while this screen is shown: load again what it shows,
  // keeping its modes, and never change screen.
  changedElsewhere?(): void;
}

// The requests one screen makes of another, each carried out by the screen that owns it.
export interface Navigation {
  // Load the Planner for the active plant (it changes to the Planner once the plant is read).
  loadPlanner(): void;
  // Show a garden's plant list under its name.
  openGarden(gardenId: number, name: string): void;
  // Show a station's frost table and weather on the Weather screen.
  showStationWeather(coop: string): void;
  // Remove every row of the plant from the garden, then show the garden's plant list.
  removePlantFromGarden(gardenId: number, plantId: number): void;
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
  state.activeplantid = plantId;
  handlers().loadPlanner();
}

export function openGarden(gardenId: number, name: string): void {
  handlers().openGarden(gardenId, name);
}

export function showStationWeather(coop: string): void {
  handlers().showStationWeather(coop);
}

export function removePlantFromGarden(gardenId: number, plantId: number): void {
  handlers().removePlantFromGarden(gardenId, plantId);
}
