// Failure paths in a real browser: writes that the database refuses (a trigger in the stored image
// aborts them) and a seeding that fails on the first start. A refused write is reported once,
// changes nothing stored, and runs none of its success steps; a failed seeding leaves the Weather
// screen's lookups failing until a later schema check seeds.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';
import { editStoredDatabase, readStoredDatabase } from './support/dbimage.ts';
import { createGarden, openFromBrowse, openFromGarden, openGarden, options, settle, until } from './support/flows.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const REFUSED = /^Database Error: refused code \d+ - Try Rebooting Your Device$/;

const linesStarting = (app: App, prefix: string) => app.consoleLines.filter((l) => l.startsWith(prefix)).length;

// Runs `act` and waits for one more console line starting with `prefix`.
async function andWaitFor(app: App, prefix: string, act: () => Promise<unknown>): Promise<void> {
  const before = linesStarting(app, prefix);
  await act();
  await until(() => linesStarting(app, prefix) > before, `a new "${prefix}" line`);
}

const stored = async (app: App) => ({
  gardens: await readStoredDatabase(app, 'SELECT rowid, * FROM Gardens ORDER BY rowid'),
  gardenPlants: await readStoredDatabase(app, 'SELECT rowid, * FROM GardenPlants ORDER BY rowid'),
});

interface RefusedWrite {
  name: string;
  trigger: string;
  // Brings the screen to where the write starts.
  arrange(app: App): Promise<void>;
  // The user's action whose write the trigger refuses.
  act(app: App): Promise<void>;
  // The console line that a load after the write would write: none may follow.
  noLoad: string;
  // What must look exactly as it did before the action.
  shown: string;
  // Checks of this case alone, after the failure.
  also?(app: App): Promise<void>;
}

const cases: RefusedWrite[] = [
  {
    name: 'a planting date update in the Planner',
    trigger: "CREATE TRIGGER fail_update BEFORE UPDATE ON GardenPlants BEGIN SELECT RAISE(ABORT, 'refused'); END",
    async arrange(app) {
      await openGarden(app, 'Plot');
      await openFromGarden(app, 'Arugula');
      expect(await app.page.inputValue('#planner_planteddatefield')).toBe('4/15/2025');
    },
    async act(app) {
      const field = app.page.locator('#planner_planteddatefield');
      await field.fill('5/20/2025');
      await field.blur();
    },
    noLoad: 'plant detail: ',
    shown: '#planner_plantdetail, #planner_frostdetail',
  },
  {
    name: "the removal of a plant from the garden plant list's delete button",
    trigger: "CREATE TRIGGER fail_delete BEFORE DELETE ON GardenPlants BEGIN SELECT RAISE(ABORT, 'refused'); END",
    async arrange(app) {
      await openGarden(app, 'Plot');
      await andWaitFor(app, 'garden plant table: ', () => app.tap('#gardenplants [data-action="toggleGardenPlantListWithDelete"]'));
      expect(await app.page.locator('#gardenplantlist .lv-delete').count()).toBe(2);
    },
    act: (app) => app.page.locator('#gardenplantlist > li').first().locator('.lv-delete').tap(),
    noLoad: 'garden plant table: ',
    shown: '#gardenplantlist',
  },
  {
    name: "the add of a plant to a garden from the Planner's picker",
    trigger: "CREATE TRIGGER fail_insert BEFORE INSERT ON GardenPlants BEGIN SELECT RAISE(ABORT, 'refused'); END",
    async arrange(app) {
      await openFromBrowse(app, 'Beet');
      await settle(app);
    },
    async act(app) {
      await app.tap('#planner_gardens-button');
      await app.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
    },
    noLoad: 'garden plant table: ',
    shown: '#planner_plantdetail',
    async also(app) {
      // The picker keeps the garden that was chosen.
      expect((await options(app, 'planner_gardens')).find((o) => o.selected)?.value).toBe('1');
    },
  },
  {
    // The garden's plants go first, then the garden: the refused second statement undoes the first.
    name: 'a garden delete whose second statement fails',
    trigger: "CREATE TRIGGER fail_garden_delete BEFORE DELETE ON Gardens BEGIN SELECT RAISE(ABORT, 'refused'); END",
    async arrange(app) {
      await andWaitFor(app, 'garden table: ', () => app.tapTab('My Garden'));
      await andWaitFor(app, 'garden table: ', () => app.tap('#gardenpage [data-action="toggleGardenListWithDelete"]'));
    },
    act: (app) => app.page.locator('#gardenlist .lv-delete').tap(),
    noLoad: 'garden table: ',
    shown: '#gardenlist',
  },
];

describe('a write the database refuses', () => {
  it.each(cases)('$name: one alert, nothing stored changes, no success step runs', async (c) => {
    const app = await openApp(browser);
    try {
      await app.waitForSeeded();
      await createGarden(app, 'Plot', 'KS', '147271');
      // Arugula planted on 4/15/2025, Basil not planted.
      await editStoredDatabase(app, [
        'INSERT INTO GardenPlants (GardenID, PlantID, PlantDay, PlantMonth, PlantYear) VALUES (1, 4, 15, 4, 2025), (1, 6, NULL, NULL, NULL)',
        c.trigger,
      ]);
      await c.arrange(app);
      await settle(app);

      const rowsBefore = await stored(app);
      expect(rowsBefore.gardenPlants).toHaveLength(2);
      const stateBefore = await app.state();
      const shownBefore = await app.page.locator(c.shown).evaluateAll((els) => els.map((e) => e.outerHTML));
      const loadsBefore = linesStarting(app, c.noLoad);
      expect(app.alerts).toEqual([]);

      await c.act(app);
      await expect.poll(() => app.alerts.length).toBe(1);
      await settle(app);

      expect(app.alerts).toHaveLength(1);
      expect(app.alerts[0]).toMatch(REFUSED);
      expect(linesStarting(app, 'Error Loading Local Database: ')).toBe(1);
      expect(linesStarting(app, c.noLoad)).toBe(loadsBefore);
      expect(await app.state()).toEqual(stateBefore);
      expect(await app.page.locator(c.shown).evaluateAll((els) => els.map((e) => e.outerHTML))).toEqual(shownBefore);
      expect(await stored(app)).toEqual(rowsBefore);
      await c.also?.(app);
    } finally {
      await app.close();
    }
  });
});

describe('a seeding that fails on the first start', () => {
  it('leaves the Weather lookups failing; a later showing of Browse checks again and seeds', async () => {
    // An empty page of the app's origin stands in for the time before the first start.
    const app = await openApp(browser, {
      waitForStart: false,
      files: { '/': { body: '<!doctype html><title>before the first start</title>', type: 'text/html; charset=utf-8' } },
    });
    try {
      // From the first start on, the browser's storage refuses every write until the test lifts it,
      // so the seeding cannot be stored and fails.
      await app.page.addInitScript(() => {
        const flags = window as unknown as { refuseWrites: boolean };
        flags.refuseWrites = true;
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function guarded(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>): IDBRequest<IDBValidKey> {
          if (flags.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.apply(this, args);
        };
      });
      await app.page.goto(app.url + 'index.html');
      await app.page.waitForFunction(() => (window as unknown as { __quorvale?: unknown }).__quorvale !== undefined && !document.getElementById('mainpage')!.hidden);

      await expect.poll(() => app.alerts.length, { timeout: 60_000 }).toBe(1);
      await settle(app);
      expect(app.alerts[0]).toMatch(/^Database Error: could not store the change: .*quota.* code 4 - Try Rebooting Your Device$/);
      expect(await app.page.evaluate(() => localStorage.getItem('dbVersion'))).toBeNull();

      // The Weather screen runs no schema check: its station list finds no table, reported by the
      // statement's handler and then by the transaction's.
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      await settle(app);
      expect(app.alerts).toHaveLength(1);
      await app.page.selectOption('#weather_state', 'KS');
      await expect.poll(() => app.alerts.length).toBe(3);
      await settle(app);
      expect(app.alerts.slice(1)).toEqual([
        expect.stringMatching(/^Database Error: no such table: CityState code \d+ - Try Rebooting Your Device$/),
        expect.stringMatching(/^Database Error: no such table: CityState code \d+ - Try Rebooting Your Device$/),
      ]);
      expect(app.alerts[1]).toBe(app.alerts[2]);
      expect(linesStarting(app, 'city detail: ')).toBe(0);
      expect(await options(app, 'weather_city')).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);

      await app.page.evaluate(() => {
        (window as unknown as { refuseWrites: boolean }).refuseWrites = false;
      });
      await app.tapTab('Browse');
      await app.waitForScreen('browsepage');
      await app.waitForConsole('plant table: 161 rows found.', 60_000);
      await app.waitForSeeded();
      await settle(app);
      expect(app.alerts).toHaveLength(3);

      // The seeded table now serves the Weather screen's station list.
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      await andWaitFor(app, 'city detail: ', () => app.page.selectOption('#weather_state', 'BC'));
      expect(app.consoleLines.filter((l) => l.startsWith('city detail: '))).toEqual(['city detail: 10 rows found.']);
      expect(app.alerts).toHaveLength(3);
    } finally {
      await app.close();
    }
  });
});
