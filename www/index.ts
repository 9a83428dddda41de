// The composition root: wires the platform layers, the database module and the screen modules,
// and starts the app in a fixed order (see start()).
//
// The folders show the layers, each of which may use only those below it:
//   screens/   one module per screen (and the station lookup): its queries and its rendering. Screens
//              never import each other; each exports one descriptor per screen (its id, the
//              wiring of its controls, its load when shown and when data changed in another tab),
//              which this root loops over. They share what is in context, and ask for another
//              screen, through state.ts, whose requests are connected here.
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
import { setDatePickerDefaults } from './platform/datepicker.ts';
import { activePageId, initPages, onPageShow, setContextSource } from './platform/pageframework.ts';
import { initListViews } from './platform/listview.ts';
import { initSelectMenus } from './platform/selectmenu.ts';
import { requestBanner } from './platform/banner.ts';
import { log } from './platform/dialogs.ts';
import { createPageShowDispatcher } from './screens/pageshow.ts';
import { checkDatabase, databaseUnavailable, db, loadInitdb, storageNotice } from './data/initdb.ts';
import { entryContext, setNavigation, state, type ScreenDescriptor } from './state.ts';
import { browseScreen } from './screens/page_browse.ts';
import { gardenAddScreen, gardenListScreen, gardenPlantsScreen, navigateGarden, removePlantFromGarden } from './screens/page_mygarden.ts';
import { pagePlanner, plannerScreen } from './screens/page_planner.ts';
import { loadCityFrostDates, weatherScreen } from './screens/page_weather.ts';
import { stationLookup } from './screens/code_location.ts';
// Last, so the app's styles come after the date picker's own.
import './styles.css';

// Asked for first, so the file is on its way while the shell comes up; only the ad slots and the
// weather request wait for it.
const settings = loadSettings();

export function onDeviceReady(): void {
  log('onDeviceReady() has run: the device bridge is ready. You are reading this in the Console output window of the developer tools.');
}

// Every screen that wires, loads or reloads anything, in the order of the page-show dispatcher's
// tests: the garden list, Browse, the garden plant list, the Planner, Weather; then Add Garden,
// which only wires its Save. (The home screen does none of these.)
const screens: readonly ScreenDescriptor[] = [gardenListScreen, browseScreen, gardenPlantsScreen, plannerScreen, weatherScreen, gardenAddScreen];

function wireControls(): void {
  const actions = new Map<string, () => void>();
  for (const screen of screens) for (const [name, action] of Object.entries(screen.actions ?? {})) actions.set(name, action);
  for (const el of document.querySelectorAll<HTMLElement>('[data-action]')) {
    const action = actions.get(el.dataset.action!);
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
}

// A screen's own set-up (its pickers, its calendar, its listeners) waits until it is first shown:
// most starts show one or two screens, and setting up all of them made the first screen wait. It
// runs ahead of the page-show dispatcher, so the screen is set up before it loads.
const STATION_LOOKUP_SCREENS: readonly string[] = ['gardenaddpage', 'weatherpage'];

function setUpScreensAsShown(): void {
  const waiting = new Map<string, () => void>(screens.filter((s) => s.wire).map((s) => [s.id, () => s.wire!()]));
  let lookupWired = false;
  onPageShow((id) => {
    if (!lookupWired && STATION_LOOKUP_SCREENS.includes(id)) {
      lookupWired = true;
      stationLookup.wire();
    }
    const wire = waiting.get(id);
    if (!wire) return;
    waiting.delete(id);
    wire();
  });
}

// Each ad slot asks for its banner once, as its screen is built.
function buildScreens(): void {
  initListViews();
  initSelectMenus();
  const adServer = settings.then((s) => s.adServer);
  for (const slot of document.querySelectorAll<HTMLElement>('.adunit[data-ad-section]')) {
    void requestBanner(slot, slot.dataset.adSection!, adServer);
  }
  wireControls();
}

// Once the page has loaded and the database is open (on a first start: seeded), so that the
// service worker's precaching of the whole app (some 180 files) competes neither with the first
// screen's files nor with the seeding for the network and the processor. A database that never
// opens (no engine) holds it up for a bounded time only: the app can still be made to start offline.
const SERVICE_WORKER_LATEST_MS = 10_000;

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  // Asked once the page has loaded, so that it takes no place ahead of what the first screen asks for.
  const opened = loaded.then(
    () =>
      new Promise<void>((resolve) => {
        db.transaction(() => undefined, () => resolve(), () => resolve());
        setTimeout(resolve, SERVICE_WORKER_LATEST_MS);
      }),
  );
  void opened.then(() =>
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without a service worker the app still runs; it only cannot start offline.
    }),
  );
}

// Another tab of the app has stored a change: the screen shown loads again what it shows, keeping
// its mode and filter, and stays the screen shown. (Its transactions first bring this tab's copy up
// to date.)
function reloadShownScreen(): void {
  const shown = activePageId();
  for (const screen of screens) if (screen.id === shown) screen.changedElsewhere?.();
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
    onChangedElsewhere: reloadShownScreen,
  });

  // The requests the screens make of each other, each to the screen that carries it out.
  setNavigation({ loadPlanner: () => pagePlanner(), openGarden: navigateGarden, showStationWeather: loadCityFrostDates, removePlantFromGarden });

  // 1–2. The start-up script: device-ready hook, date picker defaults, page-show dispatcher. The
  // calendar's title names the month shown in words ("March 2025"), not a date.
  addDeviceReadyListener(onDeviceReady);
  setDatePickerDefaults({ dateFormat: 'mm/dd/YYYY' });
  setUpScreensAsShown();
  onPageShow(createPageShowDispatcher(screens, checkDatabase));
  // Each history entry records what its screen showed, so Back and Forward show it again.
  setContextSource(entryContext);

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
      state: () => ({ screen: activePageId(), activegardenid: state.activegardenid, activeplantid: state.activeplantid }),
      // Resolves once the shared database handle has run a transaction (an empty one): the
      // database is open. Queries nothing.
      databaseOpen: () =>
        new Promise<boolean>((resolve) => db.transaction(() => undefined, () => resolve(false), () => resolve(true))),
    }),
  });
}

start();
