// Pop-ups and a second tab: an open garden picker follows what another tab stores and picks by the
// garden's identity, never by its place in the list; a garden deleted meanwhile is refused in plain
// words and gets no row; a reload because of another tab never takes the user from the screen they
// are on; a day picked in the calendar is stored with no script error and the focus in the field.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openAnotherTab, openApp, type App } from './support/app.ts';
import { readStoredDatabase } from './support/dbimage.ts';
import { createGarden, openFromBrowse, openFromGarden, settle } from './support/flows.ts';
import { calendar, openPhone, phoneShot } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Browsers may slow the timers and drawing of a page that is not in front, so the tests bring a
 * tab forward before they work in it.
 */
const front = (app: App) => app.page.bringToFront();

const PHONE_375 = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// The choices the open garden picker lists.
const openChoices = (app: App) => app.page.$$eval('#planner_gardens-menu [role="option"]', (os) => os.map((o) => o.textContent));

/**
 * Row id order makes the result fit for toEqual. An empty array means that no garden holds a
 * plant.
 */
const storedRows = (app: App) => readStoredDatabase(app, 'SELECT GardenID, PlantID FROM GardenPlants ORDER BY rowid');

/**
 * Maps each garden name to its row id. Names have to be unique, since of two equal ones only the
 * later row would remain.
 */
async function gardenIds(app: App): Promise<Record<string, number>> {
  const rows = await readStoredDatabase(app, 'SELECT rowid AS id, GardenName AS name FROM Gardens');
  return Object.fromEntries(rows.map((r) => [String(r.name), Number(r.id)]));
}

// Tab A with the gardens "Plot" and "Row"; tab B on the Planner showing Kale, its garden picker open.
async function twoTabsWithPickerOpen(arrange?: (page: Page) => Promise<void>): Promise<{ a: App; b: App }> {
  const a = await openApp(browser, { contextOptions: PHONE_375 });
  if (arrange) {
    // Scripts registered by arrange run only in documents loaded afterwards, so tab A, which is
    // already open, has to be reloaded before it is used.
    await arrange(a.page);
    await a.reload();
  }
  await a.waitForSeeded();
  await createGarden(a, 'Plot', 'KS', '147271');
  await createGarden(a, 'Row', 'KS', '147271');
  const b = await openAnotherTab(a);
  await front(b);
  await openFromBrowse(b, 'Kale');
  await b.tap('#planner_gardens-button');
  // The tests start from this known list, so a later difference comes from what the other tab did.
  await expect.poll(() => openChoices(b)).toEqual(['Plot', 'Row']);
  return { a, b };
}

async function withoutChangeMessages(page: Page): Promise<void> {
  // Registered on the context and not on one page, so tab B, opened later, lacks the channel too.
  await page.context().addInitScript(() => {
    // Page code that looks for BroadcastChannel finds undefined, as in a browser without it, so
    // neither tab can hear of the other's writes that way.
    Object.defineProperty(window, 'BroadcastChannel', { value: undefined, configurable: true });
  });
}

describe('the garden picker open in one tab while another tab changes the gardens', () => {
  it('lists a garden added meanwhile, and a tap on "Plot" files the plant in Plot', async () => {
    const { a, b } = await twoTabsWithPickerOpen();
    try {
      await front(a);
      await createGarden(a, 'Aaa', 'KS', '147271');
      await front(b);
      // The menu was never closed, so the open list itself must change. Plot moves from first to
      // second place, and a pick by its old position would now file the plant in Aaa.
      await expect.poll(() => openChoices(b)).toEqual(['Aaa', 'Plot', 'Row']);
      await b.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      await b.waitForScreen('gardenplants');
      await expect.poll(() => b.page.textContent('#garden_header')).toBe('Plot');
      const ids = await gardenIds(b);
      // Checks the row by garden id: Kale, plant 39, is in Plot, and there is no other row.
      expect(await storedRows(b)).toEqual([{ GardenID: ids.Plot, PlantID: 39 }]);
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });

  it('drops a garden deleted meanwhile from the open list', async () => {
    const { a, b } = await twoTabsWithPickerOpen();
    try {
      await front(a);
      // The delete button of a row is tapped in edit mode, so this has to come first.
      await a.tap('Edit');
      const deleted = a.mark();
      await a.tap('#gardenlist li:has(.lv-heading:text-is("Row")) .lv-delete');
      // The logged count of one garden shows that the deletion is done in A before B is brought
      // forward.
      await a.waitForConsoleAfter(deleted, 'garden table: 1 rows found.');
      await front(b);
      await expect.poll(() => openChoices(b)).toEqual(['Plot']);
    } finally {
      await a.close();
    }
  });

  it('without change messages, a tap on a garden deleted meanwhile is refused in plain words and stores nothing', async () => {
    const { a, b } = await twoTabsWithPickerOpen(withoutChangeMessages);
    try {
      await front(a);
      await a.tap('Edit');
      const deleted = a.mark();
      await a.tap('#gardenlist li:has(.lv-heading:text-is("Row")) .lv-delete');
      await a.waitForConsoleAfter(deleted, 'garden table: 1 rows found.');
      await front(b);
      // Not told of the change, B still lists Row.
      expect(await openChoices(b)).toEqual(['Plot', 'Row']);
      await b.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Row', exact: true }).tap();
      await expect.poll(() => b.alerts).toEqual(['That garden has been deleted. Choose another garden.']);
      // An insert or a change of screen could still follow the alert, so the checks wait until B
      // is quiet.
      await settle(b);
      expect(await b.screen()).toBe('planner');
      expect(await storedRows(b)).toEqual([]);
      // The picker is filled again, without the deleted garden.
      await b.tap('#planner_gardens-button');
      await expect.poll(() => openChoices(b)).toEqual(['Plot']);
      // And a garden made next, which may take Row's row id, holds no plant.
      await front(a);
      await createGarden(a, 'New', 'KS', '147271');
      // SQLite may give a deleted row's id to the next insert. A plant filed under Row's old id
      // would then turn up in New, which is why the refused pick must leave no row.
      expect(await storedRows(a)).toEqual([]);
    } finally {
      await a.close();
    }
  });
});

// Makes the page's next storage write hold its IndexedDB transaction open for `ms` before it
// completes, once `window.slowNextWrite` is set; `window.writeStalled` says it has begun.
async function slowStorageWrites(page: Page, ms: number): Promise<void> {
  // Registered on the one page it is given, so a second tab keeps its normal speed. It takes
  // effect from the next load of that page.
  await page.addInitScript((hold) => {
    const flags = window as unknown as { slowNextWrite?: boolean; writeStalled?: boolean };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function slowed(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // The real write is issued first and its request is returned unchanged, so the caller
      // notices nothing but the delay.
      const request = put.apply(this, args);
      if (flags.slowNextWrite) {
        // Cleared at once, so only this one write is held up and later ones run at full speed.
        flags.slowNextWrite = false;
        flags.writeStalled = true;
        const store = this;
        const until = performance.now() + hold;
        const spin = () => {
          // A transaction stays open as long as its callbacks issue new requests, so each finished
          // read starts another until the time is up. With a timer in place of the reads it would
          // complete by itself. The key need not exist, because a read that finds nothing also
          // succeeds.
          if (performance.now() < until) store.get('spin').onsuccess = spin;
        };
        spin();
      }
      return request;
    };
  }, ms);
}

describe('a reload because another tab stored a change', () => {
  it('never takes the user back to the Planner after a garden was picked there', async () => {
    const a = await openApp(browser, { contextOptions: PHONE_375 });
    try {
      await slowStorageWrites(a.page, 3000);
      // The slowed put exists only after this reload; until slowNextWrite is set, it behaves like
      // the ordinary one.
      await a.reload();
      await a.waitForSeeded();
      for (const garden of ['Plot', 'Row']) await createGarden(a, garden, 'KS', '147271');
      await openFromBrowse(a, 'Basil');
      await a.page.locator('#planner_gardens-button').tap();
      await a.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Row', exact: true }).tap();
      await a.waitForScreen('gardenplants');
      // Opened from the garden, so the date field shown in A belongs to the Basil row in Row.
      await openFromGarden(a, 'Basil');
      const b = await openAnotherTab(a);
      await front(b);
      await openFromBrowse(b, 'Kale');
      await b.tap('#planner_gardens-button');
      await expect.poll(() => openChoices(b)).toEqual(['Plot', 'Row']);
      // Starts recording after B's picker is open, so the list holds only screens shown from the
      // pick onwards.
      await b.page.evaluate(() => {
        const shown: string[] = [];
        (window as unknown as { shownAfterPick: string[] }).shownAfterPick = shown;
        document.addEventListener('screenshow', (e) => shown.push((e as CustomEvent<{ id: string }>).detail.id));
      });
      // A stores a planting date, slowly; B picks a garden while that write is being stored, so
      // B hears of A's change while its own insert is still under way.
      await a.page.evaluate(() => {
        // The flag is set in the same step that fires the change, so no other write can slip in
        // and use up the delay.
        (window as unknown as { slowNextWrite: boolean }).slowNextWrite = true;
        const field = document.getElementById('planner_planteddatefield') as HTMLInputElement;
        field.value = '5/1/2025';
        // Setting the value from a script fires no event, so the change is sent by hand. It
        // bubbles, to reach listeners placed on an ancestor too.
        field.dispatchEvent(new Event('change', { bubbles: true }));
      });
      // The pick in B must fall inside A's write. Without this wait B could finish its insert
      // first, and the two would never overlap.
      await a.page.waitForFunction(() => (window as unknown as { writeStalled?: boolean }).writeStalled === true);
      await b.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      const shownAfterPick = () => b.page.evaluate(() => (window as unknown as { shownAfterPick: string[] }).shownAfterPick);
      // The limit is far above the three seconds for which A's write is held, because B's insert
      // may have to wait for it.
      await expect.poll(async () => (await shownAfterPick()).includes('gardenplants'), { timeout: 15_000 }).toBe(true);
      await settle(a);
      await settle(b);
      // Read after B's insert: A's month is still stored, so B did not write an older state of the
      // database over it.
      expect(await readStoredDatabase(b, 'SELECT PlantMonth FROM GardenPlants WHERE PlantID = 6')).toEqual([{ PlantMonth: 5 }]);
      // The full list of screens is compared, so even a brief jump back to the Planner fails,
      // which a look at the final screen alone would miss.
      expect(await shownAfterPick()).toEqual(['gardenplants']);
      expect(await b.screen()).toBe('gardenplants');
    } finally {
      await a.close();
    }
  });
});

describe('the calendar', () => {
  it('a day picked is stored with no script error, the focus left in the date field, under a title in words', async () => {
    const app = await openPhone(browser, 375);
    const errors: string[] = [];
    // Attached before the first step, so script errors from any part of the test are collected.
    app.page.on('pageerror', (e) => errors.push(String(e)));
    try {
      // March 10, 2025, as months count from zero; the calendar opened from an empty field
      // therefore offers the March days used below.
      await app.page.clock.setFixedTime(new Date(2025, 2, 10, 9));
      await createGarden(app, 'Plot', 'KS', '147271');
      await openFromBrowse(app, 'Kale');
      await app.page.locator('#planner_gardens-button').tap();
      await app.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      await app.waitForScreen('gardenplants');
      await openFromGarden(app, 'Kale');

      // The first round fills an empty field, and the second replaces a stored date, which opens
      // the calendar with a day already chosen.
      for (const day of [18, 25]) {
        await app.page.locator('#planner_planteddatefield').tap();
        await expect.poll(async () => (await calendar(app)) !== null).toBe(true);
        // Month 2 in the calendar's attribute is March, stored as 3 in the query below.
        await app.page.locator(`.air-datepicker-cell.-day-[data-year="2025"][data-month="2"][data-date="${day}"]`).tap();
        await expect.poll(() => readStoredDatabase(app, 'SELECT PlantMonth, PlantDay, PlantYear FROM GardenPlants')).toEqual([
          { PlantMonth: 3, PlantDay: day, PlantYear: 2025 },
        ]);
        // Either outcome counts as closed: the calendar taken out of the page, or left in it
        // without its active class.
        await expect.poll(() => app.page.evaluate(() => document.querySelector('.air-datepicker') === null || !document.querySelector('.air-datepicker.-active-'))).toBe(true);
        // Polled, because the focus may return to the field only after the calendar has closed and
        // the Planner has loaded again.
        await expect.poll(() => app.page.evaluate(() => document.activeElement?.id)).toBe('planner_planteddatefield');
        expect(await app.page.inputValue('#planner_planteddatefield')).toBe(`3/${day}/2025`);
      }
      await settle(app);
      // Checked after settling, so errors from late callbacks of the calendar are included.
      expect(errors).toEqual([]);
      expect(app.alerts).toEqual([]);
      // The title names the month shown in words.
      await app.page.locator('#planner_planteddatefield').tap();
      await expect.poll(async () => (await calendar(app)) !== null).toBe(true);
      expect(await app.page.textContent('.air-datepicker-nav--title')).toBe('March 2025');
      await phoneShot(app, 'calendar-title');
    } finally {
      await app.close();
    }
  });
});
