// The My Garden module: the garden list, the Add Garden form and the garden plant list.
//
// Each list is rebuilt from its query's rows when they arrive; a failed query leaves it as it was.
// Both lists have a delete mode, read when the rows are rendered: every showing of the screen starts
// in list mode, the header's "Edit" switches, and the reload after a deletion keeps the mode.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { listView } from '../platform/listview.ts';
import { changePage } from '../platform/pageframework.ts';
import { oneWriteAtATime } from '../platform/onewrite.ts';
import { selectMenu } from '../platform/selectmenu.ts';
import { db, errorCB } from '../data/initdb.ts';
import { activegardenid, setActiveGardenId, showPlant } from '../context.ts';
import { gardenPlantDateLines } from '../rules/gardenplantlines.ts';

export { formatDate } from '../rules/dates.ts';

// "list" or "delete".
export let gardenMode = 'list';
export let gardenPlantMode = 'list';

const GARDEN_FOLDER_PICTURE = 'images/mygardenfolder.png';

// Gardens whose station row is missing drop out of the inner join (their rows stay stored). Names
// sort by character code; equal names keep the order in which they were made.
const GARDEN_QUERY =
  'SELECT Gardens.rowid AS GardenID, Gardens.GardenName, Gardens.GardenLocation, CityState.ST, CityState.CITY ' +
  'FROM Gardens INNER JOIN CityState ON CityState.COOP = Gardens.GardenLocation ' +
  'ORDER BY Gardens.GardenName, Gardens.rowid';

// One row per garden plant row, so a plant added twice is listed twice, next to each other.
const GARDEN_PLANT_QUERY =
  'SELECT Plants.*, GardenPlants.PlantDay, GardenPlants.PlantMonth, GardenPlants.PlantYear, ' +
  'CityState.avg_last_spring, CityState.avg_first_fall ' +
  'FROM GardenPlants ' +
  'INNER JOIN Plants ON Plants.PlantID = GardenPlants.PlantID ' +
  'INNER JOIN Gardens ON Gardens.rowid = GardenPlants.GardenID ' +
  'INNER JOIN CityState ON CityState.COOP = Gardens.GardenLocation ' +
  'WHERE GardenPlants.GardenID = ? ' +
  'ORDER BY Plants.PlantName, GardenPlants.rowid';

// The controls whose tap writes: each starts no second write while its first is pending.
const saveWrite = oneWriteAtATime(() => document.querySelector<HTMLElement>('[data-action="saveGarden"]'));
const gardenDeleteWrite = oneWriteAtATime();
const plantRemovalWrite = oneWriteAtATime();

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// ---- Garden list -------------------------------------------------------------------------------

export function loadGardenList(): void {
  setActiveGardenId(-1);
  gardenMode = 'list';
  db.transaction(queryGardenList, errorCB);
}

export function refreshGardenList(): void {
  setActiveGardenId(-1);
  db.transaction(queryGardenList, errorCB);
}

export function toggleGardenListWithDelete(): void {
  setActiveGardenId(-1);
  gardenMode = gardenMode === 'list' ? 'delete' : 'list';
  db.transaction(queryGardenList, errorCB);
}

export function queryGardenList(tx: SqlTransaction): void {
  tx.executeSql(GARDEN_QUERY, [], gardensReturned, errorCB);
}

export function gardensReturned(_tx: SqlTransaction, results: ResultSet): void {
  const list = listView('gardenlist');
  list.clear();
  log('garden table: ' + results.rows.length + ' rows found.');
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    const id = Number(row.GardenID);
    const name = text(row.GardenName);
    list.append({
      thumbnail: GARDEN_FOLDER_PICTURE,
      heading: name,
      description: text(row.CITY) + ', ' + text(row.ST),
      onTap: () => navigateGarden(id, name),
      ...(gardenMode !== 'list' ? { deleteLabel: 'Delete Garden', onDelete: () => removeGarden(id) } : {}),
    });
  }
  list.refresh();
}

export function navigateGarden(id: number, name: string): void {
  setActiveGardenId(id);
  // So the plants of the garden shown before never appear while this garden's plants load.
  listView('gardenplantlist').clear();
  const header = document.getElementById('garden_header');
  if (header) header.textContent = name;
  changePage('gardenplants');
}

// ---- Add Garden --------------------------------------------------------------------------------

function nameField(): HTMLInputElement {
  return document.getElementById('garden_name') as HTMLInputElement;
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
  gardenPlantMode = 'list';
  db.transaction(queryGardenPlantList, errorCB);
}

export function refreshGardenPlantList(): void {
  db.transaction(queryGardenPlantList, errorCB);
}

export function toggleGardenPlantListWithDelete(): void {
  gardenPlantMode = gardenPlantMode === 'list' ? 'delete' : 'list';
  db.transaction(queryGardenPlantList, errorCB);
}

// The garden is read as the statement is queued, when the transaction runs.
export function queryGardenPlantList(tx: SqlTransaction): void {
  tx.executeSql(GARDEN_PLANT_QUERY, [activegardenid], gardenPlantsReturned, errorCB);
}

export function gardenPlantsReturned(_tx: SqlTransaction, results: ResultSet): void {
  const list = listView('gardenplantlist');
  list.clear();
  log('garden plant table: ' + results.rows.length + ' rows found.');
  const gardenid = activegardenid;
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    const plantid = Number(row.PlantID);
    // The windows are this calendar year's, read at every rendering.
    const lines = gardenPlantDateLines(row, new Date().getFullYear());
    list.append({
      thumbnail: 'plantimages/' + text(row.ImageName),
      heading: text(row.PlantName),
      description: lines,
      onTap: () => showPlant(plantid),
      ...(gardenPlantMode !== 'list' ? { deleteLabel: 'Delete Plant', onDelete: () => removePlantFromGarden(gardenid, plantid) } : {}),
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
