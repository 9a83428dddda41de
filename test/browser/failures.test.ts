// Failure paths in a real browser: writes that the database refuses (a trigger in the stored image
// aborts them). A refused write is reported once, changes nothing stored, and runs none of its
// success steps.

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
