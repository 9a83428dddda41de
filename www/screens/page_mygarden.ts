// The My Garden module: the garden list, the Add Garden form and the garden plant list.
//
// Each list is rebuilt from its query's rows when they arrive; a failed query leaves it as it was.
// Both lists have a delete mode, read when the rows are rendered: every new showing of the screen
// starts in list mode, a return to it through the history shows the mode it was left in, the
// header's "Edit" switches, and the reload after a deletion keeps the mode.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { byId } from '../platform/dom.ts';
import { listView } from '../platform/listview.ts';
import { activePageId, changePage, recordContext, retitle } from '../platform/pageframework.ts';
import { oneWriteAtATime } from '../platform/onewrite.ts';
import { selectMenu } from '../platform/selectmenu.ts';
import { db, errorCB } from '../data/initdb.ts';
import { GARDEN_PLANT_COLUMNS, GARDEN_PLANT_JOIN, rowsOf, type GardenListRow, type GardenPlantRow } from '../data/schema.ts';
import { NO_GARDEN, setActiveGarden, showPlant, state, type EntryContext, type ScreenDescriptor } from '../state.ts';
import { gardenPlantDateLines } from '../rules/gardenplantlines.ts';
import { text } from '../rules/text.ts';

const GARDEN_FOLDER_PICTURE = 'images/mygardenfolder.png';

// Gardens whose station row is missing drop out of the inner join (their rows stay stored). Names
// sort by character code; equal names keep the order in which they were made.
const GARDEN_QUERY =
  'SELECT Gardens.rowid AS GardenID, Gardens.GardenName, Gardens.GardenLocation, CityState.ST, CityState.CITY ' +
  'FROM Gardens INNER JOIN CityState ON CityState.COOP = Gardens.GardenLocation ' +
  'ORDER BY Gardens.GardenName, Gardens.rowid';

// One row per garden plant row, so a plant added twice is listed twice, next to each other.
const GARDEN_PLANT_QUERY =
  `SELECT ${GARDEN_PLANT_COLUMNS} ${GARDEN_PLANT_JOIN} WHERE GardenPlants.GardenID = ? ORDER BY Plants.PlantName, GardenPlants.rowid`;

// The controls whose tap writes: each starts no second write while its first is pending.
const saveWrite = oneWriteAtATime(() => document.querySelector<HTMLElement>('[data-action="saveGarden"]'));
const gardenDeleteWrite = oneWriteAtATime();
const plantRemovalWrite = oneWriteAtATime();

// ---- Garden list -------------------------------------------------------------------------------

export function loadGardenList(): void {
  setActiveGarden(NO_GARDEN);
  state.gardenMode = 'list';
  db.transaction(queryGardenList, errorCB);
}

export function refreshGardenList(): void {
  setActiveGarden(NO_GARDEN);
  db.transaction(queryGardenList, errorCB);
}

export function toggleGardenListWithDelete(): void {
  setActiveGarden(NO_GARDEN);
  state.gardenMode = state.gardenMode === 'list' ? 'delete' : 'list';
  recordContext();
  db.transaction(queryGardenList, errorCB);
}

export function queryGardenList(tx: SqlTransaction): void {
  tx.executeSql(GARDEN_QUERY, [], gardensReturned, errorCB);
}

export function gardensReturned(_tx: SqlTransaction, results: ResultSet): void {
  const list = listView('gardenlist');
  list.clear();
  log('garden table: ' + results.rows.length + ' rows found.');
  for (const row of rowsOf<GardenListRow>(results.rows)) {
    const id = Number(row.GardenID);
    const name = text(row.GardenName);
    list.append({
      thumbnail: GARDEN_FOLDER_PICTURE,
      heading: name,
      description: text(row.CITY) + ', ' + text(row.ST),
      onTap: () => navigateGarden(id, name),
      ...(state.gardenMode !== 'list' ? { deleteLabel: 'Delete Garden', onDelete: () => removeGarden(id) } : {}),
    });
  }
  list.refresh();
}

export function navigateGarden(id: number, name: string): void {
  setActiveGarden(id, name);
  // So the plants of the garden shown before never appear while this garden's plants load.
  listView('gardenplantlist').clear();
  showGardenName(name);
  changePage('gardenplants');
}

// ---- Add Garden --------------------------------------------------------------------------------

function nameField(): HTMLInputElement {
  return byId<HTMLInputElement>('garden_name');
}

// Every missing entry is named in one alert, in the order state, station, name. Only an empty name
// fails: a name of blanks is a name. The form keeps its entries after a save.
export function saveGarden(): void {
  const state = selectMenu('garden_state').value;
  const location = selectMenu('garden_city').value;
  const name = nameField().value;
  let message = '';
  if (state === '-1') message += 'Garden State is Required.\n';
  if (location === '-1') message += 'Garden City is Required.\n';
  if (name === '') message += 'Garden Name is Required\n';
  if (message !== '') {
    showAlert(message);
    return;
  }
  // The entries that passed the checks are the ones stored, whatever the form holds by the time the
  // transaction runs.
  saveWrite(db, (tx) => saveGardenTX(tx, name, location), errorCB, gardenSaved);
}

export function saveGardenTX(tx: SqlTransaction, name: string = nameField().value, location: string = selectMenu('garden_city').value): void {
  tx.executeSql('INSERT INTO Gardens (GardenName, GardenLocation) VALUES (?, ?)', [name, location]);
}

export function gardenSaved(): void {
  changePage('gardenpage');
  loadGardenList();
}

// The garden's plants go with it, in the same transaction, so a garden that later gets the same row
// id never shows them.
export function removeGarden(gardenid: number): void {
  gardenDeleteWrite(
    db,
    (tx) => {
      tx.executeSql('DELETE FROM GardenPlants WHERE GardenID = ?', [gardenid]);
      tx.executeSql('DELETE FROM Gardens WHERE rowid = ?', [gardenid]);
    },
    errorCB,
    refreshGardenList,
  );
}

// ---- Garden plant list -------------------------------------------------------------------------

export function pageGardenPlants(): void {
  loadGardenPlantList();
}

export function loadGardenPlantList(): void {
  state.gardenPlantMode = 'list';
  db.transaction(queryGardenPlantList, errorCB);
}

export function refreshGardenPlantList(): void {
  db.transaction(queryGardenPlantList, errorCB);
}

export function toggleGardenPlantListWithDelete(): void {
  state.gardenPlantMode = state.gardenPlantMode === 'list' ? 'delete' : 'list';
  recordContext();
  db.transaction(queryGardenPlantList, errorCB);
}

// The garden is read as the statements are queued, when the transaction runs; its row is read
// first, so a garden deleted meanwhile (here or in another tab) is said to be deleted rather than
// shown under its name as a garden without plants. A garden is known by its row id and its name
// together: a garden made after a deletion may be given the deleted one's row id, and gardens are
// never renamed, so a row under another name is that newer garden, not the one this list showed.
export function queryGardenPlantList(tx: SqlTransaction): void {
  const garden: ListedGarden = { id: state.activegardenid, name: null };
  tx.executeSql('SELECT GardenName FROM Gardens WHERE rowid = ? AND GardenName = ?', [garden.id, state.gardenname], (_t, results) => {
    if (results.rows.length > 0) garden.name = text(results.rows.item(0).GardenName);
  });
  tx.executeSql(GARDEN_PLANT_QUERY, [garden.id], (t, results) => gardenPlantsReturned(t, results, garden), errorCB);
}

const DELETED_GARDEN_TITLE = 'Deleted Garden';

function showGardenName(name: string): void {
  // The header may cut a long name short; the screen's body shows it whole.
  byId('garden_header').textContent = name;
  byId('gardenplants_name').textContent = name;
  byId('gardenplants_deleted').hidden = true;
}

// The garden whose plants were read, with its name as stored now (null: the garden is gone).
interface ListedGarden {
  id: number;
  name: string | null;
}

export function gardenPlantsReturned(_tx: SqlTransaction, results: ResultSet, garden: ListedGarden): void {
  const list = listView('gardenplantlist');
  list.clear();
  log('garden plant table: ' + results.rows.length + ' rows found.');
  const gardenid = state.activegardenid;
  const gardenName = garden.name;
  if (gardenName === null) {
    byId('garden_header').textContent = DELETED_GARDEN_TITLE;
    byId('gardenplants_deleted').hidden = false;
    if (activePageId() === 'gardenplants') retitle();
    return;
  }
  showGardenName(gardenName);
  for (const row of rowsOf<GardenPlantRow>(results.rows)) {
    const plantid = Number(row.PlantID);
    // The windows are this calendar year's, read at every rendering.
    const lines = gardenPlantDateLines(row, new Date().getFullYear());
    list.append({
      thumbnail: 'plantimages/' + text(row.ImageName),
      heading: text(row.PlantName),
      description: lines,
      onTap: () => showPlant(plantid),
      ...(state.gardenPlantMode !== 'list' ? { deleteLabel: 'Delete Plant', onDelete: () => removePlantFromGarden(gardenid, plantid) } : {}),
    });
  }
  list.refresh();
}

// Every row of the plant in the garden goes. From this list the change of screen does nothing and
// the list keeps its mode; from the Planner the showing reloads it in list mode as well.
export function removePlantFromGarden(gardenid: number, plantid: number): void {
  plantRemovalWrite(
    db,
    (tx) => tx.executeSql('DELETE FROM GardenPlants WHERE GardenID = ? AND PlantID = ?', [gardenid, plantid]),
    errorCB,
    () => {
      changePage('gardenplants');
      refreshGardenPlantList();
    },
  );
}

// ---- The three screens -------------------------------------------------------------------------

export const gardenListScreen: ScreenDescriptor = {
  id: 'gardenpage',
  checksDatabase: true,
  actions: { toggleGardenListWithDelete },
  // A return through the history shows the list in the mode its entry recorded.
  show: (entry: EntryContext | null) => (entry ? refreshGardenList() : loadGardenList()),
  changedElsewhere: () => refreshGardenList(),
};

export const gardenAddScreen: ScreenDescriptor = {
  id: 'gardenaddpage',
  actions: { saveGarden },
};

export const gardenPlantsScreen: ScreenDescriptor = {
  id: 'gardenplants',
  checksDatabase: true,
  actions: { toggleGardenPlantListWithDelete },
  wire: () => {
    // The Planner tab opens the Planner without a garden in context; the context is cleared before
    // the change (this runs ahead of the tab bar's own handler), so the showing already sees none.
    byId('page_footer').addEventListener(
      'click',
      (e) => {
        const tab = (e.target as Element).closest<HTMLElement>('[data-goto]');
        if (tab?.dataset.goto === 'planner' && activePageId() === 'gardenplants') setActiveGarden(NO_GARDEN);
      },
      { capture: true },
    );
  },
  // A return through the history shows the garden its entry recorded, in the mode it had, under
  // its name; the rows (and the name) are read afresh.
  show: (entry: EntryContext | null) => {
    if (!entry) {
      pageGardenPlants();
      return;
    }
    listView('gardenplantlist').clear();
    showGardenName(state.gardenname);
    refreshGardenPlantList();
  },
  changedElsewhere: () => refreshGardenPlantList(),
};
