// Where the seed statements come from in a real browser: only a seeding fetches the seed files, a
// start with a seeded database loads none of them, a reseeding offline reads them from the service
// worker's cache, and a seed file that cannot be fetched fails the seeding like any failed seeding.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';
import { createGarden, settle } from './support/flows.ts';
import { editStoredDatabase } from './support/dbimage.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Every seed file the page has loaded since it was opened (fetched, or served by the service worker).
const seedFilesLoaded = (app: App) =>
  app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.sql(\?|$)/.test(e.name)).length);
const dbVersion = (app: App) => app.page.evaluate(() => localStorage.getItem('dbVersion'));
const gardens = (app: App) => app.page.locator('#gardenlist li').allTextContents();

// Makes the stored database hold seed data of an older build and restarts the app on it, with the
// entry changed too, so that waitForSeeded waits for this start's check.
async function restartOnOlderSeedData(app: App): Promise<void> {
  await app.page.evaluate(() => localStorage.setItem('dbVersion', 'old'));
  await editStoredDatabase(app, ["UPDATE SeedData SET fingerprint = 'older', builtAt = 0"]);
}

describe('the seed files', () => {
  it('are loaded by the first start only, and a reseeding offline reads them from the cache', async () => {
    const app = await openApp(browser);
    try {
      await app.waitForSeeded();
      expect(await seedFilesLoaded(app)).toBe(6);
      await app.serviceWorkerReady();
      await app.reload();
      expect(await app.databaseOpen()).toBe(true);
      await app.tapTab('Browse');
      await settle(app);
      expect(await seedFilesLoaded(app)).toBe(0);

      await app.context.setOffline(true);
      await restartOnOlderSeedData(app);
      await app.waitForSeeded();
      expect(await seedFilesLoaded(app)).toBe(6);
      expect(app.alerts).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('that cannot be fetched fail the seeding: gardens kept, one alert, the next check seeds', async () => {
    const app = await openApp(browser, { contextOptions: { serviceWorkers: 'block' } });
    try {
      await app.waitForSeeded();
      await createGarden(app, 'Allotment', 'RI', '376698');
      let refused = 0;
      await app.context.route(/slice3[^/]*\.sql$/, (route) => {
        refused++;
        return route.abort('failed');
      });
      await restartOnOlderSeedData(app);
      await expect.poll(() => app.alerts.length).toBe(1);
      expect(refused).toBe(1);
      expect(app.alerts[0]).toMatch(/^The plant and station lists could not be downloaded \(.+\), so nothing was changed\. Check the connection; the app tries again the next time a list is opened\.$/);
      expect(await dbVersion(app)).toBe('old');

      await app.context.unroute(/slice3[^/]*\.sql$/);
      await app.tapTab('My Garden');
      await app.waitForSeeded();
      await settle(app);
      expect(await gardens(app)).toEqual(['AllotmentPROVIDENCE, RI']);
      expect(app.alerts).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
