// The database's durability in a real browser: what is saved survives a reload, and a change that
// the browser's storage refuses is reported as a failure and undone, never taken for a success.
// Storage faults (storage refusing or missing from the first start, a blocked key-value store, the
// stored image lost or damaged, seed data of another build) are told once, in plain words, and
// never leave the app broken.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';
import { editStoredDatabase, readStoredDatabase, replaceStoredImage, storedRecords } from './support/dbimage.ts';
import { createGarden, openFromGarden, openGarden, settle } from './support/flows.ts';
import { STORAGE_NOTICES } from '../../www/data/initdb.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function addGarden(app: App, name: string): Promise<void> {
  await app.tapTab('My Garden');
  await app.waitForScreen('gardenpage');
  await app.tap('Add New Garden');
  await app.waitForScreen('gardenaddpage');
  await app.page.fill('#garden_name', name);
  if ((await app.page.inputValue('#garden_state')) !== 'KS') {
    const before = app.consoleLines.length;
    await app.page.selectOption('#garden_state', 'KS');
    await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('city detail: '))).toBe(true);
  }
  await app.page.selectOption('#garden_city', '147271');
  await app.tap('#gardenaddpage .hbtn-right');
}

const gardenNames = (app: App) => app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent));

it('keeps a saved garden across a reload, and reports a refused write without keeping it', async () => {
  const app = await openApp(browser);
  try {
    await app.waitForSeeded();
    await addGarden(app, 'Kept');
    await app.waitForScreen('gardenpage');
    await expect.poll(() => gardenNames(app)).toEqual(['Kept']);

    await app.reload();
    await app.tapTab('My Garden');
    await expect.poll(() => gardenNames(app)).toEqual(['Kept']);

    // From here on the browser's storage refuses every write, as it does when its quota is used up.
    await app.page.evaluate(() => {
      IDBObjectStore.prototype.put = function refuse(): IDBRequest {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await addGarden(app, 'Lost');
    await expect.poll(() => app.alerts.length).toBe(1);
    expect(app.alerts[0]).toMatch(/^Database Error: could not store the change: .*quota.* code 4 - Try Rebooting Your Device$/);
    expect(await app.screen()).toBe('gardenaddpage');
    expect(await app.page.inputValue('#garden_name')).toBe('Lost');

    // The refused garden is gone from the running database too, not only from storage.
    await app.tapTab('My Garden');
    await expect.poll(() => gardenNames(app)).toEqual(['Kept']);
    await app.reload();
    await app.tapTab('My Garden');
    await expect.poll(() => gardenNames(app)).toEqual(['Kept']);
  } finally {
    await app.close();
  }
});

// The app opened in an empty page first, so that a fault is in place from its first start.
async function openWithFault(fault: () => void): Promise<App> {
  const app = await openApp(browser, {
    waitForStart: false,
    files: { '/': { body: '<!doctype html><title>before the first start</title>', type: 'text/html; charset=utf-8' } },
  });
  await app.page.addInitScript(fault);
  await app.page.goto(app.url + 'index.html');
  await app.page.waitForFunction(() => (window as unknown as { __quorvale?: unknown }).__quorvale !== undefined && !document.getElementById('mainpage')!.hidden);
  return app;
}

// Shows the four screens that check the database, and waits for each one's list.
async function visitCheckingScreens(app: App): Promise<void> {
  await app.tapTab('Browse');
  await app.waitForConsole('plant table: 161 rows found.', 60_000);
  await openGarden(app, 'Plot');
  await openFromGarden(app, 'Basil');
  await settle(app);
}

describe('storage that fails from the first start', () => {
  it.each([
    {
      fault: 'IndexedDB refusing every write (quota)',
      install: () => {
        IDBObjectStore.prototype.put = function refuse(): IDBRequest {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      notices: [STORAGE_NOTICES['not-kept']],
      stored: false,
    },
    {
      fault: 'no IndexedDB',
      install: () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
      notices: [STORAGE_NOTICES['not-kept']],
      stored: false,
    },
    {
      fault: 'localStorage throwing',
      install: () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Storage is blocked.', 'SecurityError');
          },
          configurable: true,
        });
      },
      notices: [],
      stored: true,
    },
  ])('$fault: the app works, one notice at most, one seeding', async ({ install, notices, stored }) => {
    const app = await openWithFault(install);
    try {
      await app.tapTab('Browse');
      await app.waitForConsole('plant table: 161 rows found.', 60_000);
      await createGarden(app, 'Plot', 'KS', '147271');
      await app.tapTab('Browse');
      await app.tap('#plantlist li:has(.lv-heading:text-is("Basil")) .lv-main');
      await app.waitForScreen('planner');
      await settle(app);
      await app.tap('#planner_gardens-button');
      await app.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      await app.waitForScreen('gardenplants');
      await visitCheckingScreens(app);
      expect(app.alerts).toEqual(notices);
      // Stored: the seeding, the garden, the garden plant; the screens' checks seeded nothing more.
      if (stored) expect((await storedRecords(app))['Garden#generation']).toBe(3);
    } finally {
      await app.close();
    }
  });
});

describe('a stored image lost or damaged while the entry says the database is seeded', () => {
  const garbage = new Uint8Array(8192).map((_, i) => (i * 7919) % 251);
  it.each([
    { damage: 'deleted', bytes: null, notices: [], aside: 0 },
    { damage: 'replaced by garbage', bytes: garbage, notices: [STORAGE_NOTICES['set-aside']], aside: garbage.byteLength },
  ])('$damage: the next start seeds afresh, told at most once, and what could not be read is kept', async ({ bytes, notices, aside }) => {
    const app = await openApp(browser);
    try {
      await app.waitForSeeded();
      await replaceStoredImage(app, bytes);
      await app.reload();
      await app.tapTab('Browse');
      await app.waitForConsole('plant table: 161 rows found.', 60_000);
      await createGarden(app, 'Plot', 'KS', '147271');
      expect(app.alerts).toEqual(notices);
      const kept = Object.entries(await storedRecords(app)).filter(([k]) => k.startsWith('Garden#unreadable-'));
      expect(kept.map(([, size]) => size)).toEqual(aside ? [aside] : []);

      await app.reload();
      await app.tapTab('My Garden');
      await expect.poll(() => app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent))).toEqual(['Plot']);
      expect(app.alerts).toEqual(notices);
    } finally {
      await app.close();
    }
  });
});

describe('a database holding seed data of another build', () => {
  it.each([
    { build: 'an older build', builtAt: 0, replaced: true, notices: [] },
    // No tab of that build is open (a rolled-back deployment): the build served puts its own rows back.
    { build: 'a newer build', builtAt: 8.64e15, replaced: true, notices: [] },
  ])('$build, with no tab of it open: replaced, gardens kept', async ({ builtAt, replaced, notices }) => {
    const app = await openApp(browser);
    try {
      await app.waitForSeeded();
      await createGarden(app, 'Plot', 'KS', '147271');
      // Basil (6) in the garden, and missing from the catalogue of the other build.
      await editStoredDatabase(app, [
        'INSERT INTO GardenPlants (GardenID, PlantID) VALUES (1, 6)',
        'DELETE FROM Plants WHERE PlantID = 6',
        `UPDATE SeedData SET fingerprint = 'another build', builtAt = ${builtAt}`,
      ]);
      await openGarden(app, 'Plot');
      await settle(app);
      const names = await app.page.$$eval('#gardenplantlist .lv-heading', (hs) => hs.map((h) => h.textContent));
      expect(names).toEqual(replaced ? ['Basil'] : []);
      expect(await readStoredDatabase(app, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: replaced ? 161 : 160 }]);
      expect(await readStoredDatabase(app, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Plot' }]);
      expect(app.alerts).toEqual(notices);
    } finally {
      await app.close();
    }
  });
});

describe('two quick taps on Save while the database is busy', () => {
  it('make one garden', async () => {
    const app = await openApp(browser);
    try {
      await app.waitForSeeded();
      await app.tapTab('My Garden');
      await app.waitForScreen('gardenpage');
      await app.tap('Add New Garden');
      await app.page.fill('#garden_name', 'Once');
      await app.page.selectOption('#garden_state', 'KS');
      await expect.poll(() => app.consoleLines.some((l) => l.startsWith('city detail: '))).toBe(true);
      await app.page.selectOption('#garden_city', '147271');
      // Another tab holds the database (a slow write): the first Save waits its turn.
      await app.page.evaluate(() => {
        void navigator.locks.request('quorvale-database:Garden', () => new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release)));
      });
      await app.tap('Save');
      // The first tap has made Save busy (disabled): the second lands on a disabled button.
      await app.page.locator('[data-action="saveGarden"]').tap({ force: true });
      await app.page.evaluate(() => (window as unknown as { release: () => void }).release());
      await app.waitForScreen('gardenpage');
      await settle(app);
      expect(await readStoredDatabase(app, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Once' }]);
      expect(await app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent))).toEqual(['Once']);
    } finally {
      await app.close();
    }
  });
});
