// Faults met by trying the app as a whole: a garden made after a deletion that takes the deleted
// garden's row id, the waiting notice of a busy Save at large text, and others below. Each case
// opens its own app on a 375 px touch phone.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openAnotherTab, type App } from './support/app.ts';
import { chooseGarden, chooseState, createGarden, gardenPlantItems, openAddGarden, openFromBrowse, openFromGarden, settle, until } from './support/flows.ts';
import { calendar, openPhone, phoneShot } from './support/phone.ts';

let browser: Browser;
// One browser serves all the cases below. The apps opened in it are closed in each case's finally
// block, so a failed expectation leaves no open page behind for the next case.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // afterAll runs even when the launch in beforeAll failed. The browser is then still undefined,
  // and the optional call keeps the teardown from adding a second error to the real one.
  await browser?.close();
});

// What the garden plant list shows: its heading, whether it says the garden was deleted, its plants
// and the document title.
const gardenScreen = (app: App) =>
  app.page.evaluate(() => ({
    heading: document.getElementById('garden_header')!.textContent,
    deleted: !document.getElementById('gardenplants_deleted')!.hidden,
    plants: [...document.querySelectorAll('#gardenplantlist .lv-heading')].map((h) => h.textContent),
    title: document.title,
  }));

// The reader's text size, as a browser setting: the standard font size that 1rem follows.
async function setTextSize(app: App, standardPx: number): Promise<void> {
  // Playwright offers no call for this setting, so it goes through the Chrome DevTools Protocol,
  // which ties the cases that use it to a Chromium browser.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: standardPx } });
  // The setting reaches the page's styles with a delay, so nothing is measured before the root
  // element computes to the new size. The comparison is exact: after a call with 32 the root must
  // compute to 32 px.
  await until(async () => (await app.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))) === standardPx, 'the new text size');
}

// One tab's screen, then the garden list and Add Garden: three entries after the home screen's.
async function addGardenAfter(app: App, tab: string, screen: string): Promise<void> {
  // Each tap waits for the screen before it, so the history entries are made one at a time and in
  // this order. Callers count on that when they step back and forward through them.
  await app.tapTab(tab);
  await app.waitForScreen(screen);
  await app.tapTab('My Garden');
  await app.waitForScreen('gardenpage');
  await app.tap('Add New Garden');
  await app.waitForScreen('gardenaddpage');
}

/**
 * Deletes through the garden list's own delete buttons. The name must match a row's heading
 * exactly, and it should belong to one garden only, since the selector has nothing else to tell
 * rows apart by.
 */
async function deleteGarden(app: App, name: string): Promise<void> {
  await app.tapTab('My Garden');
  await app.waitForScreen('gardenpage');
  await settle(app);
  await app.tap('[data-action="toggleGardenListWithDelete"]');
  await expect.poll(() => app.page.locator('#gardenlist .lv-delete').count()).toBeGreaterThan(0);
  // Opening the list may already have logged a "garden table: " line. Only lines after this mark
  // count, so the wait below ends on the reading that follows the deletion and not on an earlier
  // one.
  const before = app.consoleLines.length;
  await app.tap(`#gardenlist li:has(.lv-heading:text-is("${name}")) .lv-delete`);
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('garden table: '))).toBe(true);
}

describe('a garden made after a deletion, given the deleted garden\'s row id', () => {
  it('is not shown by Back to the deleted garden\'s list, nor in its Planner context', async () => {
    const app = await openPhone(browser, 375);
    try {
      await createGarden(app, 'Plot', 'CA', '047772');
      await createGarden(app, 'Zed', 'CA', '047772');
      // Zed, the garden made last, holds Kale; it is opened, then its Kale in the Planner.
      await openFromBrowse(app, 'Kale');
      await chooseGarden(app, 'Zed');
      await openFromGarden(app, 'Kale');
      expect(await app.page.locator('#planner_returnbtn').isVisible()).toBe(true);
      await deleteGarden(app, 'Zed');
      // A new garden takes Zed's row id, and Kale too.
      await createGarden(app, 'Newer', 'CA', '047772');
      await openFromBrowse(app, 'Kale');
      await chooseGarden(app, 'Newer');
      expect(await gardenPlantItems(app)).toMatchObject([{ name: 'Kale' }]);
      // Read while Newer is on the screen, so this is Newer's id. It is also the one Zed had,
      // which the check against Zed's old entry at the end of the case confirms.
      const zedId = (await app.state()).activegardenid;

      // Back through Browse, the garden list, Add Garden and the list again to Zed's Planner.
      const path = ['planner', 'browsepage', 'gardenpage', 'gardenaddpage', 'gardenpage', 'planner'];
      // Waiting for each screen before going back again keeps one step to one entry. The Planner
      // and the garden list both come up twice on the way, so it is the whole sequence, not a
      // single screen name, that tells where the app stands.
      for (const screen of path) {
        await app.page.goBack();
        await app.waitForScreen(screen);
      }
      // Zed's Planner entry: the plant without the garden context, which is no longer Zed's.
      await expect.poll(() => app.state()).toEqual({ screen: 'planner', activegardenid: -1, activeplantid: 39 });
      // The return button was visible when this same entry was first opened from Zed's list. It
      // and the planting date belong to the garden context, so both have to go once the garden id
      // is -1.
      await expect.poll(() => app.page.locator('#planner_returnbtn').isVisible()).toBe(false);
      expect(await app.page.locator('#planner_planteddate').isVisible()).toBe(false);

      await app.page.goBack();
      await app.waitForScreen('gardenplants');
      // The old entry still carries the row id, and that id now belongs to Newer, which holds
      // Kale. An empty plant list under the heading "Deleted Garden" therefore shows that the id
      // alone did not decide what was listed.
      expect((await app.state()).activegardenid).toBe(zedId);
      await expect.poll(() => gardenScreen(app)).toEqual({ heading: 'Deleted Garden', deleted: true, plants: [], title: 'Deleted Garden - Quorvale Planning' });
    } finally {
      await app.close();
    }
  });

  it('is not shown in the list of the deleted garden that another tab deleted and replaced', async () => {
    const app = await openPhone(browser, 375);
    try {
      await createGarden(app, 'Plot', 'CA', '047772');
      await createGarden(app, 'Zed', 'CA', '047772');
      await openFromBrowse(app, 'Kale');
      await chooseGarden(app, 'Zed');
      const other = await openAnotherTab(app);
      await deleteGarden(other, 'Zed');
      // Makes sure the deletion has arrived in this tab before the replacement is made. Otherwise
      // the later check could not tell a list that stayed deleted from one that never heard of the
      // deletion.
      await expect.poll(() => gardenScreen(app)).toMatchObject({ heading: 'Deleted Garden', deleted: true });
      // The list is read again here for each of the other tab's writes (the new garden, then
      // Basil filed in it); a transaction queued after those reloads sees them done.
      const before = app.mark();
      await createGarden(other, 'Newer', 'CA', '047772');
      await openFromBrowse(other, 'Basil');
      await chooseGarden(other, 'Newer');
      await expect.poll(() => app.linesSince(before).filter((l) => l.startsWith('garden plant table: ')).length).toBeGreaterThanOrEqual(2);
      await app.databaseOpen();
      // A plain expectation and not a poll: the screen already showed the deleted garden before
      // the other tab's writes, so a poll would pass at its first look without proving that the
      // reloads left it alone.
      expect(await gardenScreen(app)).toEqual({ heading: 'Deleted Garden', deleted: true, plants: [], title: 'Deleted Garden - Quorvale Planning' });
    } finally {
      await app.close();
    }
  });
});

// In the title, %i takes the width and the doubled %% prints a single percent sign, which gives
// "the calendar at 200 % text on a 320 px phone".
describe.each([320, 375])('the calendar at 200 %% text on a %i px phone', (width) => {
  it('opens clear of the date field it fills, whole above the tab bar', async () => {
    const app = await openPhone(browser, width);
    try {
      await setTextSize(app, 32);
      await createGarden(app, 'Plot', 'CA', '047772');
      await openFromBrowse(app, 'Basil');
      await chooseGarden(app, 'Plot');
      await openFromGarden(app, 'Basil');
      const field = app.page.locator('#planner_planteddatefield');
      await field.tap();
      await until(async () => (await calendar(app)) !== null, 'the calendar');
      // calendar() gives null while no calendar is open, so the wait above has to come first. The
      // figures are taken once and compared with the field's box. With a field at y 100 and 60 px
      // high, the calendar's top must be 160 or more.
      const shown = (await calendar(app))!;
      const box = (await field.boundingBox())!;
      // The field is on the screen and the calendar lies wholly under it, above the tab bar.
      await phoneShot(app, `review-calendar-${width}-200`);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(shown.top).toBeGreaterThanOrEqual(box.y + box.height);
      expect(shown.bottom).toBeLessThanOrEqual(shown.tabbarTop);
    } finally {
      await app.close();
    }
  });
});

describe('a save that waits for another tab, at 200 % text on a 320 px phone', () => {
  it('says so in a line that leaves the header\'s Back tappable', async () => {
    const app = await openPhone(browser, 320);
    try {
      await setTextSize(app, 32);
      await openAddGarden(app);
      await app.page.fill('#garden_name', 'Patient');
      await chooseState(app, 'garden_state', 'CA');
      await app.page.selectOption('#garden_city', '047772');
      // Another tab's change holds the database until released.
      await app.page.evaluate(() => {
        // The lock lasts until the promise returned by the callback resolves, which happens when
        // the stored release function is called. The request's own promise is discarded, because
        // an evaluate that returned it would wait for the release and hang the case. Web Locks are
        // exclusive within a page too, so a request made here holds up Save just as another tab's
        // would.
        void navigator.locks.request('quorvale-database:Garden', () => new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release)));
      });
      await app.tap('Save');
      const status = app.page.getByRole('status').filter({ hasText: 'Saving' });
      // The notice only comes up once the save has been kept waiting, hence a limit well above the
      // poll's default of one second.
      await expect.poll(() => status.textContent(), { timeout: 15_000 }).toBe('Saving… waiting for another tab of this app to finish its change.');
      await phoneShot(app, 'review-save-waiting-320-200');
      const back = app.page.locator('#gardenaddpage [data-back]');
      // The line leaves Back (and the header) in sight, above the tab bar, and a tap on Back reaches it.
      const hit = await back.evaluate((b) => {
        const r = b.getBoundingClientRect();
        const line = document.getElementById('write_wait')!.getBoundingClientRect();
        const bar = document.getElementById('page_footer')!.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return {
          covered: r.right > line.left && r.left < line.right && r.bottom > line.top && r.top < line.bottom,
          overTabBar: line.bottom > bar.top,
          reaches: b.contains(document.elementFromPoint(x, y)),
        };
      });
      expect(hit).toEqual({ covered: false, overTabBar: false, reaches: true });
      await back.tap();
      await app.waitForScreen('gardenpage');
      // The lock is let go only after the reader has left Add Garden, so the list below also shows
      // that the waiting save is carried through from another screen, and stored once.
      await app.page.evaluate(() => (window as unknown as { release: () => void }).release());
      await expect.poll(() => app.page.$$eval('#gardenlist .lv-heading', (hs) => hs.map((h) => h.textContent))).toEqual(['Patient']);
    } finally {
      await app.close();
    }
  });
});

describe('a tap on a tab right after the header\'s Back, before the browser has gone back', () => {
  it('shows the tab\'s screen in an entry of its own, and the phone\'s Back then returns to the screen Back showed', async () => {
    const app = await openPhone(browser, 375);
    try {
      await addGardenAfter(app, 'Browse', 'browsepage');
      // Both taps in one go: the second lands while the first one's history.back() is under way.
      await app.page.evaluate(() => {
        // history.back() only starts the move, and the page learns of it in a later task. Two
        // clicks in one evaluate leave no room for that task between them, which two separate taps
        // from the test could not guarantee.
        document.querySelector<HTMLElement>('#gardenaddpage [data-back]')!.click();
        document.querySelector<HTMLElement>('#page_footer .weatherbtn')!.click();
      });
      await app.waitForScreen('weatherpage');
      // The screen can be up before its history entry is, so the entry's own state is awaited as
      // well. Going back earlier could start from the wrong entry.
      await expect.poll(() => app.page.evaluate(() => (history.state as { screen?: string } | null)?.screen)).toBe('weatherpage');
      await app.page.goBack();
      await app.waitForScreen('gardenpage');
      await app.page.goBack();
      await app.waitForScreen('browsepage');
      // Forward from Browse must lead to the garden list and then to Weather. Add Garden no longer
      // comes between them, since the Weather entry was added after the garden list and took the
      // place of what lay ahead.
      await app.page.goForward();
      await app.waitForScreen('gardenpage');
      await app.page.goForward();
      await app.waitForScreen('weatherpage');
    } finally {
      await app.close();
    }
  });
});

describe('Forward after a reload on a screen that had screens after it', () => {
  it('keeps the app open on its home screen', async () => {
    const app = await openPhone(browser, 375);
    try {
      await addGardenAfter(app, 'Weather', 'weatherpage');
      // Leaves Add Garden ahead in the history, which gives Forward somewhere to go after the
      // reload.
      await app.page.goBack();
      await app.waitForScreen('gardenpage');
      await app.reload();
      // Taken after the reload, this value marks the entry the app now stands on. Finding it again
      // after Forward shows that the browser is back on that entry; an entry without such a state
      // reads as null and does not match.
      const run = await app.page.evaluate(() => (history.state as { run: string }).run);
      await app.page.goForward();
      // The browser went forward, and came straight back to the app's entry.
      await expect.poll(() => app.page.evaluate(() => (history.state as { run?: string } | null)?.run ?? null)).toBe(run);
      expect(await app.page.evaluate(() => location.href)).toBe(app.url);
      expect(await app.screen()).toBe('mainpage');
    } finally {
      await app.close();
    }
  });
});

// Basil filed in the garden "Plot", shown in the Planner in that garden with its calendar open.
async function basilInPlotWithCalendarOpen(app: App): Promise<void> {
  await createGarden(app, 'Plot', 'CA', '047772');
  await openFromBrowse(app, 'Basil');
  await chooseGarden(app, 'Plot');
  await openFromGarden(app, 'Basil');
  // The tap also puts the focus in the date field, so callers can go on with plain keyboard input.
  await app.page.locator('#planner_planteddatefield').tap();
  await until(async () => (await calendar(app)) !== null, 'the calendar');
}

describe('a date being typed in the Planner while another tab stores a change', () => {
  it('stays as typed through the reload, and is stored once finished', async () => {
    const app = await openPhone(browser, 375);
    try {
      await basilInPlotWithCalendarOpen(app);
      const other = await openAnotherTab(app);
      const field = app.page.locator('#planner_planteddatefield');
      // An unfinished date on purpose: there is nothing valid to store yet, so the text exists
      // only in the field and a reload that refilled the field would lose it.
      await app.page.keyboard.type('03/1');
      const before = app.consoleLines.length;
      await createGarden(other, 'Second', 'CA', '047772');
      // The Planner has loaded again for that change.
      await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('plant detail: '))).toBe(true);
      await settle(app);
      expect(await field.inputValue()).toBe('03/1');
      expect(await app.page.evaluate(() => document.activeElement?.id)).toBe('planner_planteddatefield');
      // Typed without touching the field again. The two pieces join to 03/15/2026 only if the
      // reload kept the text, the focus and the caret; the list then shows the date as 3/15/2026,
      // without the leading zero.
      await app.page.keyboard.type('5/2026');
      await app.page.keyboard.press('Enter');
      await app.tap('[data-back]');
      await app.waitForScreen('gardenplants');
      await expect.poll(() => gardenPlantItems(app)).toMatchObject([{ name: 'Basil', lines: ['Planted on 3/15/2026', expect.any(String)] }]);
    } finally {
      await app.close();
    }
  });
});

describe('a list reloaded under the focus', () => {
  // Describes the focus by list, row heading and kind of button, not by element, so the answer
  // holds even if a reload builds new rows. Focus outside a list is reported by tag name, so focus
  // that was dropped shows up as BODY.
  const focused = (app: App) =>
    app.page.evaluate(() => {
      const el = document.activeElement!;
      return { in: el.closest('ul')?.id ?? el.tagName, heading: el.closest('li')?.querySelector('.lv-heading')?.textContent ?? null, delete: el.classList.contains('lv-delete') };
    });

  it('because another tab stored a change: the focus stays on the Browse row it was on', async () => {
    const app = await openPhone(browser, 375);
    try {
      await app.tapTab('Browse');
      await app.waitForConsole('plant table: 161 rows found.');
      // Focused directly, because a tap would open the plant and leave the list.
      await app.page.locator('#plantlist li:has(.lv-heading:text-is("Basil")) .lv-main').focus();
      const other = await openAnotherTab(app);
      const before = app.consoleLines.length;
      await createGarden(other, 'Plot', 'CA', '047772');
      await expect.poll(() => app.consoleLines.slice(before).includes('plant table: 161 rows found.')).toBe(true);
      expect(await focused(app)).toEqual({ in: 'plantlist', heading: 'Basil', delete: false });
    } finally {
      await app.close();
    }
  });

  it('after a deletion from the keyboard: the focus goes to the garden after the one deleted', async () => {
    const app = await openPhone(browser, 375);
    try {
      // Three gardens give the deleted one a neighbour on either side, so the result tells moving
      // on to Ccc from falling back to Aaa.
      await createGarden(app, 'Aaa', 'CA', '047772');
      await createGarden(app, 'Bbb', 'CA', '047772');
      await createGarden(app, 'Ccc', 'CA', '047772');
      await app.tap('[data-action="toggleGardenListWithDelete"]');
      await expect.poll(() => app.page.locator('#gardenlist .lv-delete').count()).toBe(3);
      const before = app.consoleLines.length;
      await app.page.locator('#gardenlist li:has(.lv-heading:text-is("Bbb")) .lv-delete').focus();
      await app.page.keyboard.press('Enter');
      await expect.poll(() => app.consoleLines.slice(before).includes('garden table: 2 rows found.')).toBe(true);
      // With delete true, the focus is on Ccc's own delete button, so a keyboard user can carry on
      // from there.
      expect(await focused(app)).toEqual({ in: 'gardenlist', heading: 'Ccc', delete: true });
    } finally {
      await app.close();
    }
  });
});

describe('the Planner leaving the garden context while its date field has the focus', () => {
  it('closes the calendar and hands the focus to the Planner\'s heading', async () => {
    const app = await openPhone(browser, 375);
    try {
      await basilInPlotWithCalendarOpen(app);
      // Another tab removes Basil from Plot.
      const other = await openAnotherTab(app);
      const before = app.consoleLines.length;
      await otherRemovesPlant(other, 'Plot');
      await expect.poll(() => app.state()).toEqual({ screen: 'planner', activegardenid: -1, activeplantid: 6 });
      // Two readings of the plant since the mark are awaited, so that the calendar and the focus
      // are not checked between one and the next.
      await expect.poll(() => app.consoleLines.slice(before).filter((l) => l.startsWith('plant detail: ')).length).toBeGreaterThanOrEqual(2);
      await expect.poll(() => calendar(app)).toBeNull();
      // If the focus were simply lost, the body would hold it and this would read "undefined
      // BODY". A heading takes the focus only when it has been made focusable, so the H1 cannot
      // get here by chance.
      expect(await app.page.evaluate(() => document.activeElement?.closest('section')?.id + ' ' + document.activeElement?.tagName)).toBe('planner H1');
    } finally {
      await app.close();
    }
  });
});

/**
 * Expects the garden to hold exactly one plant: the wait for a single delete button fails with
 * more, and the tap names no plant. It returns once the list is empty, so the removal has shown in
 * the other tab before the caller looks at its own.
 */
async function otherRemovesPlant(other: App, garden: string): Promise<void> {
  await other.tapTab('My Garden');
  await other.waitForScreen('gardenpage');
  await settle(other);
  await other.tap(`#gardenlist li:has(.lv-heading:text-is("${garden}")) .lv-main`);
  await other.waitForScreen('gardenplants');
  await other.tap('[data-action="toggleGardenPlantListWithDelete"]');
  await expect.poll(() => other.page.locator('#gardenplantlist .lv-delete').count()).toBe(1);
  await other.tap('#gardenplantlist .lv-delete');
  await expect.poll(() => other.page.locator('#gardenplantlist li').count()).toBe(0);
}
