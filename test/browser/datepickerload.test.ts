// The date picker's library is loaded when the Planner first gives its date field a calendar. Until
// it has arrived the field is a plain text field that works as usual; a field that has the focus
// when it arrives opens its calendar then, on the month of the text in the field.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { launchBrowser, openApp } from './support/app.ts';
import { readStoredDatabase } from './support/dbimage.ts';
import { chooseGarden, createGarden, openFromBrowse, openFromGarden, startSeededApp } from './support/flows.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The bundle of the library: the only script the app loads apart from its own.
const LIBRARY = /\/assets\/index\.es-[^/]*\.js$/;

describe('the date picker library, held back on its way', () => {
  it('leaves the field a working text field, and opens the calendar once it arrives if the field has the focus', async () => {
    // The service worker would answer the request before the test could hold it.
    const app = await openApp(browser, { contextOptions: { serviceWorkers: 'block' } });
    try {
      await app.waitForSeeded();
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await app.page.route(LIBRARY, async (route: Route) => {
        asked++;
        await released;
        await route.continue();
      });
      await createGarden(app, 'Plot', 'KS', '147271');
      await openFromBrowse(app, 'Kale');
      await chooseGarden(app, 'Plot');
      await openFromGarden(app, 'Kale');
      await expect.poll(() => asked).toBe(1);

      // Typed and left: stored as any typed date is.
      const field = app.page.locator('#planner_planteddatefield');
      await field.fill('4/15/2025');
      await field.blur();
      await expect
        .poll(() => readStoredDatabase(app, 'SELECT PlantMonth, PlantDay, PlantYear FROM GardenPlants'))
        .toEqual([{ PlantMonth: 4, PlantDay: 15, PlantYear: 2025 }]);

      await field.focus();
      expect(await app.page.locator('.air-datepicker').count()).toBe(0);
      release();
      const calendar = app.page.locator('.air-datepicker[role=dialog]');
      await calendar.waitFor({ state: 'visible' });
      await expect.poll(() => calendar.locator('.air-datepicker-nav--title').textContent()).toBe('April 2025');
      expect(await field.inputValue()).toBe('4/15/2025');
      expect(app.alerts).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('is not asked for by a start that never shows the Planner', async () => {
    const app = await startSeededApp(browser);
    try {
      await app.tapTab('Browse');
      await app.waitForScreen('browsepage');
      await app.waitForConsole('plant table: 161 rows found.');
      const scripts = await app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
      expect(scripts.filter((n) => LIBRARY.test(n))).toEqual([]);
      expect(scripts.length).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });
});
