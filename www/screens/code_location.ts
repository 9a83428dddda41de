// The station lookup: the station list of one state or province, and the station nearest to the
// device's position. Both fill the state and station pickers of the Add Garden screen ("garden") or
// of the Weather screen ("weather").
//
// A lookup remembers the screen that started it and fills that screen's pickers when its rows
// arrive, so a lookup started on one screen while another screen's lookup is still under way never
// lands in the wrong pickers. `sLocType` still names the screen of the latest lookup.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { byId } from '../platform/dom.ts';
import { selectMenu, type SelectMenu } from '../platform/selectmenu.ts';
import { errorCB, openSecondHandle } from '../data/initdb.ts';
import { rowsOf, type StationRow } from '../data/schema.ts';
import { showStationWeather, state, type LocationType } from '../state.ts';
import { nearestStation } from '../rules/neareststation.ts';
import { STATE_PROVINCES } from '../data/stateprovinces.ts';
import { text } from '../rules/text.ts';

// The screen that the latest lookup serves is `state.sLocType`.
// The last position fix, in decimal degrees, north and east positive; -1 each until a fix arrives.
export let mylat = -1;
export let mylong = -1;

export const CHOOSE_A_CITY = 'Choose a City';

interface Pickers {
  state: string;
  city: string;
}

// A native select menu shows an option's label with its blanks collapsed and trimmed, so a name like
// "CAVE RUN  LAKE" would look like "CAVE RUN LAKE". The option keeps the name as its text; where
// blanks would be lost, its label shows them as non-breaking blanks.
function addStation(menu: SelectMenu, coop: string, city: string): void {
  menu.add(coop, city);
  if (/^ | $| {2}/.test(city)) {
    const option = menu.element.lastElementChild as HTMLOptionElement;
    option.label = city.replace(/ /g, '\u00a0');
  }
}

// Both state pickers hold the one state/province list, "Choose a State" selected.
export function fillStatePickers(): void {
  for (const id of ['garden_state', 'weather_state']) {
    const menu = selectMenu(id);
    menu.clear();
    for (const [value, label] of STATE_PROVINCES) menu.add(value, label);
    menu.refresh();
    menu.setValue('-1');
  }
}

function pickersFor(type: LocationType | ''): Pickers | null {
  if (type === 'weather') return { state: 'weather_state', city: 'weather_city' };
  if (type === 'garden') return { state: 'garden_state', city: 'garden_city' };
  return null;
}

// A change of a state picker. The prompt and the two dividers (-1) leave the station picker as it is.
export function loadCities(st: string, type: LocationType): void {
  state.sLocType = type;
  if (String(st) === '-1') return;
  openSecondHandle().transaction(
    (tx) => tx.executeSql('SELECT * FROM CityState WHERE ST = ? ORDER BY CITY', [st], (t, results) => returnCityDetails(t, results, type), errorCB),
    errorCB,
  );
}

// The stations of one state or province, in name order, under "Choose a City", which is selected.
export function returnCityDetails(_tx: SqlTransaction, results: ResultSet, type: LocationType | '' = state.sLocType): void {
  log('city detail: ' + results.rows.length + ' rows found.');
  const pickers = pickersFor(type);
  if (!pickers) return;
  const city = selectMenu(pickers.city);
  city.clear();
  city.add('-1', CHOOSE_A_CITY);
  for (const row of rowsOf<StationRow>(results.rows)) addStation(city, text(row.COOP), text(row.CITY));
  city.refresh();
  city.setValue('-1');
}

// "Use My Current Location": one position request with the platform's defaults.
export function location_getLocation(type: LocationType): void {
  state.sLocType = type;
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    weather_locationError({ message: 'Location services are not available on this device.' });
    return;
  }
  geolocation.getCurrentPosition((position) => weather_locationSuccess(position, type), weather_locationError);
}

export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

export function weather_locationSuccess(position: PositionFix, type: LocationType | '' = state.sLocType): void {
  openSecondHandle().transaction((tx) => {
    mylat = position.coords.latitude;
    mylong = position.coords.longitude;
    // Every station in stored order, only the columns the search reads.
    tx.executeSql('SELECT CITY, COOP, ST, lat_dec, long_dec FROM CityState', [], (t, results) => returnAllCitiesForGeoCode(t, results, type), errorCB);
  }, errorCB);
}

export function weather_locationError(error: { message: string }): void {
  showAlert('Could Not Get Your Location' + '\n' + error.message + '\n');
}

// Every station in stored order; the nearest one alone goes into the station picker and its state or
// province is selected (NS and QC are not offered, so the picker falls back to "Choose a State").
export function returnAllCitiesForGeoCode(_tx: SqlTransaction, results: ResultSet, type: LocationType | '' = state.sLocType): void {
  log('city detail: ' + results.rows.length + ' rows found.');
  const best = nearestStation(results.rows, mylat, mylong, log);
  if (!best) {
    showAlert('Could not locate the closest station');
    return;
  }
  const pickers = pickersFor(type);
  if (!pickers) return;
  const city = selectMenu(pickers.city);
  city.clear();
  addStation(city, best.coop, best.city);
  city.refresh();
  city.setValue(best.coop);
  const state = selectMenu(pickers.state);
  state.setValue(best.st);
  state.refresh();
  if (type === 'weather') showStationWeather(best.coop);
}

// The station lookup's controls, on the Add Garden and the Weather screens.
export const stationLookup = {
  wire(): void {
    fillStatePickers();
    byId('garden_getlocation').addEventListener('click', () => location_getLocation('garden'));
    byId('weather_getlocation').addEventListener('click', () => location_getLocation('weather'));
    selectMenu('garden_state').onChange((value) => loadCities(value, 'garden'));
    selectMenu('weather_state').onChange((value) => loadCities(value, 'weather'));
  },
};
