// The Browse screen: the plant catalogue in name order, narrowed by type with the filter bar and by
// text with the list's search box; a tap on a plant opens it in the Planner.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log } from '../platform/dialogs.ts';
import { listView, type ListItem } from '../platform/listview.ts';
import { db, errorCB } from '../data/initdb.ts';
import { setActiveGardenId, showPlant } from '../context.ts';

// The type code of the list shown: "a" all, "v" vegetables, "h" herbs, "f" flowers.
export let planttype = 'a';
// 0 until the first showing has started the first load, then 1 for good.
export let browseloaded = 0;
// Every showing leaves the garden context; only the first one loads the list.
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
  db.transaction(queryPlantList, errorCB);
}

// The type is read when the statement is queued, as the transaction runs, so quick taps on the filter
// bar all end on the last type tapped.
export function queryPlantList(tx: SqlTransaction): void {
  if (planttype === 'a') {
    tx.executeSql('SELECT rowid, * FROM Plants ORDER BY PlantName', [], plantsReturned, errorCB);
  } else {
    tx.executeSql('SELECT rowid, * FROM Plants WHERE PlantType = ? ORDER BY PlantName', [planttype], plantsReturned, errorCB);
  }
}

export function plantsReturned(_tx: SqlTransaction, results: ResultSet): void {
  const list = listView('plantlist');
  list.clear();
  log('plant table: ' + results.rows.length + ' rows found.');
  const items: ListItem[] = [];
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    const plantId = Number(row.PlantID);
    items.push({
      thumbnail: 'plantimages/' + String(row.ImageName ?? ''),
      heading: String(row.PlantName ?? ''),
      description: '',
      onTap: () => navigatePlant(plantId),
    });
  }
  // All rows go into the page at once: one layout, the pictures loaded as they scroll into view.
  list.setItems(items);
  list.refresh();
}

export function navigatePlant(plantId: number): void {
  showPlant(plantId);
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
