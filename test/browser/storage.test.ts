// The database's durability in a real browser: what is saved survives a reload, and a change that
// the browser's storage refuses is reported as a failure and undone, never taken for a success.

import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';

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
