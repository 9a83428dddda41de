// The composition root: wires the platform layers, the database module and the screen modules,
// and starts the app in a fixed order (see start()).
//
// The folders show the layers, each of which may use only those below it:
//   screens/   one module per screen (and the station lookup): its queries and its rendering. Screens
//              never import each other; they share the plant and garden in context, and ask for
//              another screen, through context.ts, whose requests are connected here.
//   rules/     pure functions (planting and harvest windows, dates, distance, frost formats, the
//              Planner's and the garden plant list's lines): no DOM, no database, table-tested.
//   data/      the database module (schema, seeding, seed data), the settings file and the
//              state/province list.
//   platform/  what a phone shell would give: database layer, page framework, list views, select
//              menus, date picker, banner view, device bridge, dialogs. It knows nothing of screens.
// Sub-folders rather than name prefixes, so that a newcomer sees the layers in the file tree and an
// import path says which layer a module reaches into.

import { loadSettings } from './data/settings.ts';
import { configureDatabase } from './platform/database.ts';
import { loadBrowserEngine } from './platform/sqlengine.ts';
import { indexedDbImageStore } from './platform/imagestore.ts';
import { addDeviceReadyListener } from './platform/device.ts';
import { attachDatePicker, setDatePickerDefaults } from './platform/datepicker.ts';
import { activePageId, initPages, onPageShow } from './platform/pageframework.ts';
import { initListViews } from './platform/listview.ts';
import { initSelectMenus, selectMenu } from './platform/selectmenu.ts';
import { requestBanner } from './platform/banner.ts';
import { log } from './platform/dialogs.ts';
import { beforeTabChange, createPageShowDispatcher } from './screens/pageshow.ts';
import { checkDatabase, databaseUnavailable, db, loadInitdb, storageNotice } from './data/initdb.ts';
import { activegardenid, activeplantid, setActiveGardenId, setNavigation } from './context.ts';
import { browseloaded, loadPlantList, pageAllPlants, pageBrowseLoad, pageFlowers, pageHerbs, pageVeg, planttype } from './screens/page_browse.ts';
import {
  loadGardenList,
  navigateGarden,
  pageGardenPlants,
  refreshGardenList,
  refreshGardenPlantList,
  saveGarden,
  toggleGardenListWithDelete,
  toggleGardenPlantListWithDelete,
  removePlantFromGarden,
} from './screens/page_mygarden.ts';
import { addPlantToGarden, pagePlanner, setPlantedDate } from './screens/page_planner.ts';
import { loadCityFrostDates } from './screens/page_weather.ts';
import { fillStatePickers, loadCities, location_getLocation } from './screens/code_location.ts';
// Last, so the app's styles come after the date picker's own.
import './styles.css';

// Asked for first, so the file is on its way while the shell comes up; only the ad slots and the
// weather request wait for it.
const settings = loadSettings();

export function onDeviceReady(): void {
  log('onDeviceReady() has run: the device bridge is ready. You are reading this in the Console output window of the developer tools.');
}

// Controls of the shell's headers and filter bar, by their data-action names.
const actions: Record<string, () => void> = {
  pageAllPlants,
  pageVeg,
  pageHerbs,
  pageFlowers,
  toggleGardenListWithDelete,
  toggleGardenPlantListWithDelete,
  saveGarden,
};

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The page has no element "${id}"`);
  return el as T;
}

function wireControls(): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-action]')) {
    const action = actions[el.dataset.action!];
    if (!action) throw new Error(`Unknown action "${el.dataset.action}"`);
    el.addEventListener('click', () => action());
  }
  for (const bar of document.querySelectorAll<HTMLElement>('.filterbar')) {
    bar.addEventListener('click', (e) => {
      const button = (e.target as Element).closest('button');
      if (!button) return;
      for (const b of bar.querySelectorAll('button')) b.classList.toggle('active', b === button);
    });
  }

  // The tab bar's own changes go through the page framework; this runs first, before the change.
  byId('page_footer').addEventListener(
    'click',
    (e) => {
      const tab = (e.target as Element).closest<HTMLElement>('[data-goto]');
      if (tab) beforeTabChange(activePageId(), tab.dataset.goto!, setActiveGardenId);
    },
    { capture: true },
  );

  byId('garden_getlocation').addEventListener('click', () => location_getLocation('garden'));
  byId('weather_getlocation').addEventListener('click', () => location_getLocation('weather'));
  selectMenu('garden_state').onChange((value) => loadCities(value, 'garden'));
  selectMenu('weather_state').onChange((value) => loadCities(value, 'weather'));
  selectMenu('weather_city').onChange((value) => loadCityFrostDates(value));
  selectMenu('planner_gardens').onChange((value) => addPlantToGarden(Number(value), activeplantid));

  byId('planner_removefromgarden').addEventListener('click', () => removePlantFromGarden(activegardenid, activeplantid));
  const dateField = byId<HTMLInputElement>('planner_planteddatefield');
  attachDatePicker(dateField);
  dateField.addEventListener('change', () => setPlantedDate(dateField.value, activeplantid, activegardenid));
}

// Each ad slot asks for its banner once, as its screen is built.
function buildScreens(): void {
  initListViews();
  fillStatePickers();
  initSelectMenus();
  const adServer = settings.then((s) => s.adServer);
  for (const slot of document.querySelectorAll<HTMLElement>('.adunit[data-ad-section]')) {
    void requestBanner(slot, slot.dataset.adSection!, adServer);
  }
  wireControls();
}

// Once the page has loaded, so that the service worker's precaching of the whole app does not
// compete with the first screen for the network.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without a service worker the app still runs; it only cannot start offline.
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

// Another tab of the app has stored a change: the lists of the screen shown are loaded again, each
// keeping its mode and filter. (Their transactions first bring this tab's copy up to date.)
function reloadShownLists(): void {
  switch (activePageId()) {
    case 'browsepage':
      if (browseloaded) loadPlantList(planttype);
      break;
    case 'gardenpage':
      refreshGardenList();
      break;
    case 'gardenplants':
      refreshGardenPlantList();
      break;
    case 'planner':
      pagePlanner();
      break;
  }
}

function start(): void {
  configureDatabase({
    loadEngine: loadBrowserEngine,
    store: indexedDbImageStore(),
    // Both are missing in some browsers; the stored generation then still refuses a stale write.
    locks: globalThis.navigator?.locks ?? null,
    openChannel: typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null,
    onOpenFailure: () => databaseUnavailable(),
    onStorageNotice: storageNotice,
    onChangedElsewhere: reloadShownLists,
  });

  // The requests the screens make of each other, each to the screen that carries it out.
  setNavigation({ loadPlanner: pagePlanner, openGarden: navigateGarden, showStationWeather: loadCityFrostDates });

  // 1–2. The start-up script: device-ready hook, date picker defaults, page-show dispatcher.
  addDeviceReadyListener(onDeviceReady);
  setDatePickerDefaults({ dateFormat: 'mm/dd/YYYY', headerFormat: 'mm/dd/YYYY' });
  onPageShow(
    createPageShowDispatcher({
      checkDatabase,
      loadGardenList,
      pageBrowseLoad,
      pageGardenPlants,
      pagePlanner,
      setActiveGardenId,
    }),
  );

  // 3. The seven screens, in document order.
  buildScreens();

  // 4. The modules, in order. The screen modules have given their variables their initial values
  // on import; the database module opens the shared handle and runs the schema check here.
  loadInitdb();

  // 5. The first screen, the home screen; it loads nothing.
  initPages();

  registerServiceWorker();

  // Read-only view of the shell's state for tests and the start-up benchmark.
  Object.defineProperty(window, '__quorvale', {
    value: Object.freeze({
      state: () => ({ screen: activePageId(), activegardenid, activeplantid }),
      // Resolves once the shared database handle has run a transaction (an empty one): the
      // database is open. Queries nothing.
      databaseOpen: () =>
        new Promise<boolean>((resolve) => db.transaction(() => undefined, () => resolve(false), () => resolve(true))),
    }),
  });
}

start();
