// Several tabs of the app on one device share one database: what one tab stores the others see and
// build on, whether or not the browser gives them locks and change messages; two tabs starting at
// once seed once; a tab closed in the middle of a write leaves nothing half-done and nothing locked.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openAnotherTab, openApp, type App } from './support/app.ts';
import { readStoredDatabase, storedRecords } from './support/dbimage.ts';
import { chooseGarden, createGarden, gardenPlantItems, openFromBrowse, openFromGarden, openGarden, settle, until } from './support/flows.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Takes Web Locks and BroadcastChannel away from every page of the context, as older browsers lack them.
async function withoutLocksOrMessages(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    Object.defineProperty(window, 'BroadcastChannel', { value: undefined, configurable: true });
  });
}

// The tab a person is using is the one in front; the browser slows the timers and frames of the
// others, which only the test's own waiting would feel.
const front = (app: App) => app.page.bringToFront();

const gardenNames = (app: App) => app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent));

// The app opened in an empty page first, so that an init script is in place from its first start.
async function openBlank(): Promise<App> {
  return openApp(browser, {
    waitForStart: false,
    files: { '/': { body: '<!doctype html><title>before the first start</title>', type: 'text/html; charset=utf-8' } },
  });
}

async function startOn(app: App): Promise<void> {
  await app.page.goto(app.url + 'index.html');
  await app.page.waitForFunction(() => (window as unknown as { __quorvale?: unknown }).__quorvale !== undefined && !document.getElementById('mainpage')!.hidden);
}

async function anotherTab(app: App): Promise<App> {
  const tab = await openAnotherTab(app, { waitForStart: false });
  await startOn(tab);
  return tab;
}

describe.each([
  { browserHas: 'locks and change messages', live: true, arrange: async (_app: App) => {} },
  { browserHas: 'neither locks nor change messages', live: false, arrange: (app: App) => withoutLocksOrMessages(app.page) },
])('two tabs in a browser with $browserHas', ({ live, arrange }) => {
  it('writing in turn keep every garden, plant and planting date, and a third tab opened afterwards shows them all', async () => {
    const a = await openBlank();
    try {
      await arrange(a);
      await startOn(a);
      await a.waitForSeeded();
      const b = await anotherTab(a);
      await b.databaseOpen();

      await front(a);
      await createGarden(a, 'Alpha', 'KS', '147271');
      await front(b);
      await createGarden(b, 'Beta', 'KS', '147271');
      await expect.poll(() => gardenNames(b)).toEqual(['Alpha', 'Beta']);
      // A tab showing the list reloads it when another tab stores a change, where it is told.
      if (live) await expect.poll(() => gardenNames(a)).toEqual(['Alpha', 'Beta']);
      else expect(await gardenNames(a)).toEqual(['Alpha']);

      await front(a);
      await openFromBrowse(a, 'Basil');
      await chooseGarden(a, 'Beta');
      await front(b);
      await openGarden(b, 'Beta');
      expect((await gardenPlantItems(b)).map((i) => i.name)).toEqual(['Basil']);
      await openFromGarden(b, 'Basil');
      const field = b.page.locator('#planner_planteddatefield');
      await field.fill('5/20/2025');
      await field.blur();
      await until(async () => (await readStoredDatabase(b, 'SELECT PlantMonth FROM GardenPlants'))[0]?.PlantMonth === 5, 'the planting date stored');

      await front(a);
      await createGarden(a, 'Gamma', 'KS', '147271');
      await settle(b);
      const c = await anotherTab(a);
      await settle(c);
      await c.tapTab('My Garden');
      await expect.poll(() => gardenNames(c)).toEqual(['Alpha', 'Beta', 'Gamma']);
      expect(await readStoredDatabase(c, 'SELECT GardenID, PlantID, PlantDay, PlantMonth, PlantYear FROM GardenPlants')).toEqual([
        { GardenID: 2, PlantID: 6, PlantDay: 20, PlantMonth: 5, PlantYear: 2025 },
      ]);
      expect([a.alerts, b.alerts, c.alerts]).toEqual([[], [], []]);
    } finally {
      await a.close();
    }
  });

  it('starting at once on a first start seed once, and both show the seeded catalogue', async () => {
    const a = await openBlank();
    try {
      await arrange(a);
      const b = await openAnotherTab(a, { waitForStart: false });
      await Promise.all([startOn(a), startOn(b)]);
      for (const tab of [a, b]) {
        await tab.tapTab('Browse');
        await tab.waitForConsole('plant table: 161 rows found.', 60_000);
      }
      await settle(a);
      await settle(b);
      // One image stored: the seeding; the other tab's check found it and stored nothing.
      expect((await storedRecords(a))['Garden#generation']).toBe(1);
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });
});

describe('a tab closed in the middle of a write', () => {
  it('stores nothing of that write, holds no lock, and the other tab goes on writing', async () => {
    const a = await openBlank();
    try {
      // The tab's storage write, once started, never completes: it stays open until the page closes.
      await a.page.addInitScript(() => {
        const flags = window as unknown as { stallWrites: boolean; stalled: boolean };
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function stalled(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
          const request = put.apply(this, args);
          if (flags.stallWrites) {
            flags.stalled = true;
            const store = this;
            const spin = () => (store.get('spin').onsuccess = spin);
            spin();
          }
          return request;
        };
      });
      await startOn(a);
      await a.waitForSeeded();
      const b = await anotherTab(a);
      await settle(b);
      await a.page.evaluate(() => ((window as unknown as { stallWrites: boolean }).stallWrites = true));
      await a.tapTab('My Garden');
      await a.waitForScreen('gardenpage');
      await a.tap('Add New Garden');
      await a.page.fill('#garden_name', 'Never stored');
      await a.page.selectOption('#garden_state', 'KS');
      await until(() => a.consoleLines.some((l) => l.startsWith('city detail: ')), 'the station list');
      await a.page.selectOption('#garden_city', '147271');
      await a.tap('Save');
      await a.page.waitForFunction(() => (window as unknown as { stalled?: boolean }).stalled === true);
      await a.page.close();

      await createGarden(b, 'Kept', 'KS', '147271');
      await expect.poll(() => gardenNames(b)).toEqual(['Kept']);
      const c = await anotherTab(b);
      expect(await readStoredDatabase(c, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Kept' }]);
      expect(b.alerts).toEqual([]);
    } finally {
      await a.close();
    }
  });
});
