// What the browser's storage can do to an open tab of the app, in real Chromium: a read of the
// stored image that fails, the store emptied, deleted or cleared with the site's data under an open
// tab, an image that is no database put in its place, a slow seed download, seed data of a newer
// build, a write that waits for another tab. No change the user was told is saved is lost, no tab
// hangs or needs a reload, and each fault is told once, in words that say what happened.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { launchBrowser, openAnotherTab, openApp, type App } from './support/app.ts';
import { editStoredDatabase, readStoredDatabase, storedRecords } from './support/dbimage.ts';
import { chooseState, createGarden, openAddGarden, settle } from './support/flows.ts';

/**
 * One browser serves the whole file. The tests keep apart by each opening its own app through
 * openSeeded and closing it in a finally block, so a failed expectation does not leave tabs open
 * for the next test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps the teardown
  // from adding a second error that would hide the first.
  await browser?.close();
});

/**
 * The notices are compared whole with toEqual, so a changed word or space in the app's text fails
 * the tests. The words in brackets here are the message of the DOMException that failReads throws,
 * and the two must stay the same.
 */
const READ_FAILURE =
  'Nothing was changed: the app could not read its stored data on this device (Failed to read large IndexedDB value). ' +
  "Please try again; if it keeps happening, close the app's other tabs and reload this one.";
const EMPTIED =
  "This app's stored data was removed from this device while the app was open (for example, the " +
  "site's data was cleared), so it has started again with a fresh database. Gardens made before " +
  'that are no longer stored; new ones are kept as usual.';
const SET_ASIDE = 'Your stored gardens could not be read, so the app has started again with a fresh database. A copy of what was stored has been kept on this device.';
const NEWER_OPEN = 'A newer version of this app is open on this device. Reload this page to use it; until then its plant and station lists may be out of date here.';

// A page of the site that does not run the app, for what another page of the origin can do.
const BLANK = { '/blank.html': { body: '<!doctype html><title>another page of the site</title>', type: 'text/html; charset=utf-8' } };

/**
 * Returns once the first seeding is done, so a test starts from a stored image and not from a race
 * with the seeding.
 */
async function openSeeded(options: Parameters<typeof openApp>[1] = {}): Promise<App> {
  // The files are merged after the options are spread; the other way round, a caller's own files
  // would replace the blank page and otherPage would have nothing to open.
  const app = await openApp(browser, { ...options, files: { ...BLANK, ...options.files } });
  await app.waitForSeeded();
  return app;
}

async function otherPage(app: App): Promise<Page> {
  // A page of the same context and origin shares the app's IndexedDB, locks and broadcast
  // channels, which is what lets it act on the app's data.
  const page = await app.context.newPage();
  await page.goto(app.url + 'blank.html');
  return page;
}

// Changes the app's store from another page of the site: empties it, or puts bytes that are no
// database in the image's place (with a stamp of their own, as another writer would leave them).
async function changeStoreFrom(page: Page, change: 'empty' | 'garbage'): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the kind of change
  // is handed over as an argument and arrives as what.
  await page.evaluate(
    (what) =>
      new Promise<void>((resolve, reject) => {
        // Relies on the app having created the database and its images store already: there is no
        // upgrade handler here, and a version below the stored one would be refused.
        const open = indexedDB.open('quorvale-databases', 1);
        open.onsuccess = () => {
          const tx = open.result.transaction('images', 'readwrite');
          const store = tx.objectStore('images');
          if (what === 'empty') store.clear();
          else {
            // A fixed pattern beginning 0, 138, 25, the same on each run. Its length of 8192 is
            // what the test of the copy kept aside looks for.
            store.put(new Uint8Array(8192).map((_, i) => (i * 7919) % 251), 'Garden');
            // After a seeding (1) and one saved garden (2), this is the next generation, so the
            // bytes look like a later write than the tab's own.
            store.put(3, 'Garden#generation');
            store.put('written by another page', 'Garden#id');
          }
          // Waits for the transaction to complete, not just for the requests, so the change is in
          // the store when the caller goes on. The connection is closed so that it cannot hold up
          // a later deletion or upgrade.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    change,
  );
}

// The tab a person is using is the one in front; the browser slows the timers of the others.
const front = (app: App) => app.page.bringToFront();

const gardenNames = (app: App) => app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent));
/**
 * Ordered by rowid, this gives the gardens as they were inserted, which can differ from the order
 * on screen: one test below stores B1 then A2 and sees A2 listed before B1.
 */
const storedGardens = async (app: App) => (await readStoredDatabase(app, 'SELECT GardenName FROM Gardens ORDER BY rowid')).map((r) => r.GardenName);

// Fills the Add Garden form, ready for Save.
async function fillGarden(app: App, name: string): Promise<void> {
  await openAddGarden(app);
  await app.page.fill('#garden_name', name);
  await chooseState(app, 'garden_state', 'KS');
  await app.page.selectOption('#garden_city', '147271');
}

async function saveAndList(app: App): Promise<void> {
  // The position in the console is taken before the tap, so that a garden listing logged earlier
  // cannot pass for the one that follows this save.
  const before = app.consoleLines.length;
  await app.tap('Save');
  await app.waitForScreen('gardenpage');
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('garden table: '))).toBe(true);
}

describe('a read of the stored image that fails in one tab', () => {
  // Chromium's own failure for a large value it cannot read, for the image's key only.
  async function failReads(tab: App, count: number): Promise<void> {
    await tab.page.evaluate((n) => {
      const w = window as unknown as { failReads: number; getInstalled?: boolean };
      w.failReads = n;
      // The wrapper goes in once for each page load; later calls just set a new count, so a test
      // can end the fault by passing 0. The patch belongs to this tab's page, and other tabs read
      // normally.
      if (w.getInstalled) return;
      w.getInstalled = true;
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function failing(this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        // Reads of other keys, such as the generation, go through and use up none of the count.
        // With a count of 1, the first read of the image throws and leaves 0, and the second
        // succeeds.
        if (key === 'Garden' && w.failReads > 0) {
          w.failReads--;
          throw new DOMException('Failed to read large IndexedDB value', 'UnknownError');
        }
        // The built-in method must be called on the store itself; without that receiver the
        // browser throws a TypeError.
        return get.call(this, key);
      };
    }, count);
  }

  it('once: the read is tried again and the tab builds on the other tab\'s garden, with nothing to tell', async () => {
    const a = await openSeeded();
    try {
      const b = await openAnotherTab(a);
      await b.databaseOpen();
      // Saved after b has opened the database, so b's running copy lacks Alpha and its own save
      // has to read the stored image again. That is the read made to fail.
      await createGarden(a, 'Alpha', 'KS', '147271');
      await failReads(b, 1);
      await front(b);
      await createGarden(b, 'Beta', 'KS', '147271');
      await expect.poll(() => gardenNames(b)).toEqual(['Alpha', 'Beta']);
      expect(await storedGardens(b)).toEqual(['Alpha', 'Beta']);
      // Zero shows that the failure was really met; without this check the test would also pass if
      // b had never read the image.
      expect(await b.page.evaluate(() => (window as unknown as { failReads: number }).failReads)).toBe(0);
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });

  it('every time: the save is refused in words that say so, nothing is lost, and the next save, once reads work, is kept', async () => {
    const a = await openSeeded();
    try {
      const b = await openAnotherTab(a);
      await b.databaseOpen();
      await createGarden(a, 'Alpha', 'KS', '147271');
      // Far more failures than the tab's retries can use up, so the save has to give up and
      // report.
      await failReads(b, 1_000_000);
      await front(b);
      await fillGarden(b, 'Beta');
      await b.tap('Save');
      await expect.poll(() => b.alerts).toEqual([READ_FAILURE]);
      expect(await b.screen()).toBe('gardenaddpage');
      // Read through a, whose get is not patched; b's reads of the image are still failing at this
      // point.
      expect(await storedGardens(a)).toEqual(['Alpha']);

      await failReads(b, 0);
      // The refused save left the form open and filled in, so Save is tapped again without typing
      // anything anew.
      await saveAndList(b);
      await expect.poll(() => gardenNames(b)).toEqual(['Alpha', 'Beta']);
      expect(await storedGardens(a)).toEqual(['Alpha', 'Beta']);
      // Never the notice of a browser that keeps nothing: the tab went on storing.
      expect(b.alerts).toEqual([READ_FAILURE]);
      expect(a.alerts).toEqual([]);
    } finally {
      await a.close();
    }
  });
});

describe('the store emptied under an open tab, and rebuilt by another', () => {
  it("the tab's next save builds on the rebuilt store, though its generation has come round to the tab's own", async () => {
    const a = await openSeeded();
    try {
      await createGarden(a, 'A1', 'KS', '147271');
      const other = await otherPage(a);
      // Tab a has reached generation 2 by now: 1 for the seeding, 2 for A1. The store is emptied
      // behind its back while it still holds A1 in its running database.
      await changeStoreFrom(other, 'empty');
      const b = await openAnotherTab(a);
      await expect.poll(async () => (await storedRecords(b))['Garden#generation']).toBe(1);
      await createGarden(b, 'B1', 'KS', '147271');
      // Seeding gives 1 and B1 gives 2, the same number tab a remembers. The generation alone
      // therefore cannot tell a that the store is a different one.
      expect((await storedRecords(b))['Garden#generation']).toBe(2);

      await front(a);
      await createGarden(a, 'A2', 'KS', '147271');
      // A1 went with the emptied store and must not come back, while B1 must not be overwritten by
      // a's older copy.
      expect(await storedGardens(a)).toEqual(['B1', 'A2']);
      await expect.poll(() => gardenNames(a)).toEqual(['A2', 'B1']);
      // No notice is expected even though A1 is gone: by the time a saves, it finds a seeded store
      // and not an empty one.
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });
});

describe('the store deleted or cleared under an open tab', () => {
  it.each([
    {
      how: 'deleted by another page of the site',
      async remove(app: App) {
        const other = await otherPage(app);
        // Not held up by the open tab's connection: it gives way at once.
        const outcome = await other.evaluate(
          () =>
            new Promise<string>((resolve) => {
              // The browser first asks open connections to close, and reports blocked if one stays
              // open.
              const request = indexedDB.deleteDatabase('quorvale-databases');
              request.onsuccess = () => resolve('deleted');
              // A promise keeps its first outcome, so a deletion that was blocked and succeeded
              // later still counts as blocked and fails the check below.
              request.onblocked = () => resolve('blocked');
              request.onerror = () => resolve('failed');
            }),
        );
        expect(outcome).toBe('deleted');
        await other.close();
      },
    },
    {
      how: "cleared with the site's data",
      async remove(app: App) {
        const cdp = await app.context.newCDPSession(app.page);
        // Clears the origin's other storage along with IndexedDB, so here the tab also loses what
        // it kept outside the database.
        await cdp.send('Storage.clearDataForOrigin', { origin: new URL(app.url).origin, storageTypes: 'all' });
        await cdp.detach();
      },
    },
  ])('$how: the next save seeds a fresh store, keeps the garden, tells it once, and a new tab opens on it', async ({ remove }) => {
    const a = await openSeeded();
    try {
      await createGarden(a, 'Before', 'KS', '147271');
      await remove(a);
      await createGarden(a, 'After', 'KS', '147271');
      await expect.poll(() => gardenNames(a)).toEqual(['After']);
      // Exactly one notice, although the save itself succeeded: the garden Before is lost, and the
      // user has to learn that from the app.
      expect(a.alerts).toEqual([EMPTIED]);
      await a.screenshot('storage-emptied-under-tab');

      const c = await openAnotherTab(a);
      await c.tapTab('My Garden');
      await expect.poll(() => gardenNames(c)).toEqual(['After']);
      expect(await readStoredDatabase(c, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
      expect(c.alerts).toEqual([]);

      await a.reload();
      await a.tapTab('My Garden');
      await expect.poll(() => gardenNames(a)).toEqual(['After']);
      // The list of alerts carries on across the reload, so one entry here means that the
      // restarted tab did not tell it again.
      expect(a.alerts).toEqual([EMPTIED]);
    } finally {
      await a.close();
    }
  });

  it('replaced by bytes that are no database: kept aside, told once, and the save lands in a seeded database', async () => {
    const a = await openSeeded();
    try {
      await createGarden(a, 'Before', 'KS', '147271');
      const other = await otherPage(a);
      await changeStoreFrom(other, 'garbage');
      await createGarden(a, 'After', 'KS', '147271');
      await expect.poll(() => gardenNames(a)).toEqual(['After']);
      expect(a.alerts).toEqual([SET_ASIDE]);
      const kept = Object.entries(await storedRecords(a)).filter(([k]) => k.startsWith('Garden#unreadable-'));
      // One copy, of the full length written by changeStoreFrom: the unreadable bytes were neither
      // cut short nor put aside twice.
      expect(kept.map(([, size]) => size)).toEqual([8192]);
      expect(await readStoredDatabase(a, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: 3765 }]);
    } finally {
      await a.close();
    }
  });
});

describe('a seeding whose download is slow', () => {
  it("holds up no other tab: the other tab seeds and lists its plants meanwhile, and the slow tab's seeding then finds them", async () => {
    // Requests that pass through a service worker may not reach page.route, so workers are blocked
    // to make sure that the seed downloads can be held.
    const a = await openSeeded({ contextOptions: { serviceWorkers: 'block' } });
    try {
      const held: Route[] = [];
      // The route is stored and not answered, which leaves the download pending until continue is
      // called. The rule is set on a's page alone, so b's downloads run freely.
      await a.page.route(/\.sql(\?|$)/, (route) => void held.push(route));
      // Seed data of an older build: the restarted tab must seed, and its download stays held.
      await editStoredDatabase(a, ["UPDATE SeedData SET fingerprint = 'older', builtAt = 0"]);
      // A seeding asks for six .sql files. Once six are held, tab a is known to be in the middle
      // of its download; the number has to follow the set of seed files.
      await expect.poll(() => held.length).toBe(6);

      const b = await openAnotherTab(a);
      const browseB = b.mark();
      await b.tapTab('Browse');
      await b.waitForConsoleAfter(browseB, 'plant table: 161 rows found.', 20_000);
      expect(held.length).toBe(6);

      await front(a);
      // Released after b has seeded and listed its plants, so a's downloads arrive when the rows
      // are already there. The count of 161 below shows that they were not added a second time.
      for (const route of held) await route.continue();
      const browseA = a.mark();
      await a.tapTab('Browse');
      await a.waitForConsoleAfter(browseA, 'plant table: 161 rows found.', 20_000);
      await settle(a);
      expect(await readStoredDatabase(a, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });
});

describe('seed data of a newer build', () => {
  it('is left alone while a tab of that build is open, told once', async () => {
    const a = await openSeeded();
    try {
      await createGarden(a, 'Plot', 'KS', '147271');
      // A tab of the newer build: it answers on the app's change channel that it runs a later build.
      const newer = await otherPage(a);
      // Messages of other kinds are ignored. The build sent back equals the builtAt written into
      // the stored database below, so the answer and the stored seed data agree.
      await newer.evaluate(() => {
        const channel = new BroadcastChannel('quorvale-database-changes');
        channel.onmessage = (event: MessageEvent) => {
          if ((event.data as { kind?: string } | null)?.kind === 'build?') channel.postMessage({ name: 'Garden', kind: 'build', build: 8.64e15 });
        };
        // A reference on the window keeps the channel from being garbage collected while the page
        // is open; otherwise the answers could stop partway through the test.
        (window as unknown as { keep: unknown }).keep = channel;
      });
      // The missing plant serves as a marker: 160 rows mean the newer seed data was left alone,
      // and 161 would mean this tab had put its own rows back.
      await editStoredDatabase(a, ['DELETE FROM Plants WHERE PlantID = 6', "UPDATE SeedData SET fingerprint = 'newer', builtAt = 8.64e15"]);
      const browse = a.mark();
      await a.tapTab('Browse');
      await a.waitForConsoleAfter(browse, 'plant table: 160 rows found.', 20_000);
      await expect.poll(() => a.alerts).toEqual([NEWER_OPEN]);
      await a.tapTab('My Garden');
      await settle(a);
      expect(await readStoredDatabase(a, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 160 }]);
      // A second screen has been visited since the notice appeared, so this shows that the notice
      // is not repeated.
      expect(a.alerts).toEqual([NEWER_OPEN]);
    } finally {
      await a.close();
    }
  });
});

describe('a save that waits for another tab', () => {
  it('shows Save busy while it waits, says after a few seconds what it waits for, and saves once the other tab is done', async () => {
    const a = await openSeeded();
    try {
      // The form is filled before the lock is taken, so that the save is the step that has to
      // wait.
      await fillGarden(a, 'Patient');
      await a.page.evaluate(() => {
        // The lock is held until the promise resolves, and its resolver is left on the window for
        // the release further down. The request is not awaited, since it would not settle until
        // then. Web Locks queue by request and not by tab, so a lock taken in the same page holds
        // up the save just as another tab's would.
        void navigator.locks.request('quorvale-database:Garden', () => new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release)));
      });
      const save = a.page.locator('[data-action="saveGarden"]');
      // Reads the three signs in one call, so that each poll compares a single moment and not a
      // mix of before and after.
      const saveState = () => save.evaluate((b) => ({ disabled: (b as HTMLButtonElement).disabled, busy: b.getAttribute('aria-busy'), dimmed: getComputedStyle(b).opacity !== '1' }));
      await a.tap('Save');
      await expect.poll(saveState).toEqual({ disabled: true, busy: 'true', dimmed: true });
      const status = a.page.getByRole('status').filter({ hasText: 'Saving' });
      // The longer timeout is needed because these words appear after the save has already waited
      // some seconds; until then the status may hold a shorter text.
      await expect
        .poll(() => status.textContent(), { timeout: 15_000 })
        .toBe('Saving… waiting for another tab of this app to finish its change.');
      await a.screenshot('save-waiting-for-another-tab');

      await a.page.evaluate(() => (window as unknown as { release: () => void }).release());
      await a.waitForScreen('gardenpage');
      await expect.poll(() => gardenNames(a)).toEqual(['Patient']);
      // The same button is checked after the save: aria-busy must be removed, not set to false,
      // and the button must work again for the next garden.
      await expect.poll(saveState).toEqual({ disabled: false, busy: null, dimmed: false });
      await expect.poll(() => status.isVisible()).toBe(false);
      expect(a.alerts).toEqual([]);
    } finally {
      await a.close();
    }
  });
});
