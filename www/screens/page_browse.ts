// The Browse screen: the plant catalogue in name order, narrowed by type with the filter bar and by
// text with the list's search box; a tap on a plant opens it in the Planner.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log } from '../platform/dialogs.ts';
import { text } from '../rules/text.ts';
import { listView, type ListItem } from '../platform/listview.ts';
import { db, errorCB } from '../data/initdb.ts';
import { rowsOf, type PlantRow } from '../data/schema.ts';
import { NO_GARDEN, setActiveGarden, showPlant, state, type PlantFilter, type ScreenDescriptor } from '../state.ts';

// Every showing leaves the garden context; only the first one loads the list.
export function pageBrowseLoad(): void {
  setActiveGarden(NO_GARDEN);
  if (state.browseloaded === 0) {
    loadPlantList('a');
    state.browseloaded = 1;
  }
}

export function loadPlantList(type: PlantFilter): void {
  setActiveGarden(NO_GARDEN);
  state.planttype = type;
  db.transaction(queryPlantList, errorCB);
}

// The type is read when the statement is queued, as the transaction runs, so quick taps on the filter
// bar all end on the last type tapped.
export function queryPlantList(tx: SqlTransaction): void {
  if (state.planttype === 'a') {
    tx.executeSql('SELECT rowid, * FROM Plants ORDER BY PlantName', [], plantsReturned, errorCB);
  } else {
    tx.executeSql('SELECT rowid, * FROM Plants WHERE PlantType = ? ORDER BY PlantName', [state.planttype], plantsReturned, errorCB);
  }
}

export function plantsReturned(_tx: SqlTransaction, results: ResultSet): void {
  const list = listView('plantlist');
  list.clear();
  log('plant table: ' + results.rows.length + ' rows found.');
  const items: ListItem[] = rowsOf<PlantRow>(results.rows).map((row) => {
    const plantId = Number(row.PlantID);
    return {
      thumbnail: 'plantimages/' + text(row.ImageName),
      heading: text(row.PlantName),
      description: '',
      onTap: () => navigatePlant(plantId),
    };
  });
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

export const browseScreen: ScreenDescriptor = {
  id: 'browsepage',
  checksDatabase: true,
  actions: { pageAllPlants, pageVeg, pageHerbs, pageFlowers },
  show: () => pageBrowseLoad(),
  // The list is loaded again with its filter; before the first load there is nothing to reload.
  changedElsewhere: () => {
    if (state.browseloaded) loadPlantList(state.planttype);
  },
};
