// Back and Forward show what a screen showed then, read afresh: a garden left by any way and
// returned to through the history lists its plants under its name; a plant removed since (here or
// in another tab) comes back in the browse context; a garden deleted since is said to be deleted.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openAnotherTab, type App } from './support/app.ts';
import { chooseGarden, createGarden, gardenPlantItems, openFromBrowse, openFromGarden, openGarden, settle } from './support/flows.ts';
import { openPhone } from './support/phone.ts';

let browser: Browser;
// The browser is shared by the tests below, while each test opens its own phone and closes it in a
// finally block, so a failed test leaves no app open for the next.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A 375 px touch phone with the garden "Plot" (SCOTT CITY, KS) holding Basil and Kale, its plant
// list shown.
async function phoneWithPlot(): Promise<App> {
  const app = await openPhone(browser, 375);
  await createGarden(app, 'Plot', 'KS', '147271');
  // Kale is added before Basil, yet the list is expected as Basil, Kale. The order on the screen
  // therefore comes from sorting and not from the order of adding.
  for (const plant of ['Kale', 'Basil']) {
    await openFromBrowse(app, plant);
    await chooseGarden(app, 'Plot');
  }
  // Anything still queued from the setup ends here, before a test starts to move through the
  // history.
  await settle(app);
  return app;
}

// What the garden plant list screen shows.
const gardenScreen = async (app: App) => ({
  screen: await app.screen(),
  title: await app.page.textContent('#garden_header'),
  plants: (await gardenPlantItems(app)).map((i) => i.name),
  emptyLine: await app.page.isVisible('[data-empty-for="gardenplantlist"]'),
  deletedLine: await app.page.isVisible('#gardenplants_deleted'),
});

/**
 * Both message lines are hidden for a garden with plants. They are tracked separately because an
 * empty garden and a deleted one each have their own message.
 */
const PLOT_SHOWN = { screen: 'gardenplants', title: 'Plot', plants: ['Basil', 'Kale'], emptyLine: false, deletedLine: false };

// The phone's (and the browser's) own Back and Forward.
const phoneBack = (app: App) => app.page.evaluate(() => history.back());
const phoneForward = (app: App) => app.page.evaluate(() => history.forward());
/**
 * The app's own Back button, looked up within the given screen's header, so the caller must name
 * the screen that is showing.
 */
const headerBack = (app: App, screen: string) => app.tap(`#${screen} header [data-back]`);

// What the Planner shows of its context.
const plannerScreen = async (app: App) => ({
  screen: await app.screen(),
  plant: await app.page.textContent('#planner_plantname'),
  dateField: await app.page.isVisible('#planner_planteddatefield'),
  picker: await app.page.isVisible('#planner_gardens-button'),
  windows: await app.page.$$eval('#planner_frostdetail > *', (els) => els.length),
  activegardenid: (await app.state()).activegardenid,
});

/**
 * In the browse context the Planner offers the garden picker, and has neither a date field nor
 * frost windows. Tests of the garden context override these fields.
 */
const KALE_IN_BROWSE_CONTEXT = { screen: 'planner', plant: 'Kale', dateField: false, picker: true, windows: 0, activegardenid: -1 };

describe('a garden left and returned to through the history', () => {
  it.each([
    {
      way: '"Browse & Add Plants", then the phone\'s Back',
      leave: (app: App) => app.tap('Browse & Add Plants'),
      away: 'browsepage',
      back: phoneBack,
    },
    { way: 'the Planner tab, then the header Back', leave: (app: App) => app.tapTab('Planner'), away: 'planner', back: (app: App) => headerBack(app, 'planner') },
    { way: 'the Weather tab, then the phone\'s Back', leave: (app: App) => app.tapTab('Weather'), away: 'weatherpage', back: phoneBack },
    { way: 'the garden list, then the phone\'s Back', leave: (app: App) => app.tapTab('My Garden'), away: 'gardenpage', back: phoneBack },
    {
      way: 'the garden list by the header Back, then the phone\'s Forward',
      // The header Back steps back in the history instead of adding an entry, which is why Forward
      // can return to the garden in this case.
      leave: (app: App) => headerBack(app, 'gardenplants'),
      away: 'gardenpage',
      back: phoneForward,
    },
  ])('$way shows its plants under its name', async ({ leave, away, back }) => {
    const app = await phoneWithPlot();
    try {
      await openGarden(app, 'Plot');
      await leave(app);
      await app.waitForScreen(away);
      // The screen left to took the garden out of context, as it should.
      await expect.poll(async () => (await app.state()).activegardenid).toBe(-1);
      // Loads started by the screen just reached are allowed to end, so that they can't mix with
      // those of the return.
      await settle(app);
      await back(app);
      await expect.poll(() => gardenScreen(app)).toEqual(PLOT_SHOWN);
      // The list alone is not enough: the garden must also be active again, or a plant tapped in
      // it would open in the browse context.
      expect((await app.state()).activegardenid).toBe(1);
      // A plant tapped there opens in the garden's context, with its date field.
      await openFromGarden(app, 'Kale');
      expect(await app.page.isVisible('#planner_planteddatefield')).toBe(true);
      expect(app.alerts).toEqual([]);
    } finally {
      // Runs after a failed check too; the browser stays open for the next test.
      await app.close();
    }
  });

  it('Back to a Planner left for Browse shows the plant in the garden context it had', async () => {
    const app = await phoneWithPlot();
    try {
      await openGarden(app, 'Plot');
      await openFromGarden(app, 'Kale');
      await app.tapTab('Browse');
      await app.waitForScreen('browsepage');
      await settle(app);
      await phoneBack(app);
      // This is the opposite of the browse context: a date field instead of the picker, three
      // frost windows and garden 1 active.
      await expect.poll(() => plannerScreen(app)).toEqual({ ...KALE_IN_BROWSE_CONTEXT, dateField: true, picker: false, windows: 3, activegardenid: 1 });
    } finally {
      await app.close();
    }
  });
});

describe('Back to what has been removed since', () => {
  it('a plant removed here: the Planner shows it in the browse context, offering no date to store', async () => {
    const app = await phoneWithPlot();
    try {
      await openGarden(app, 'Plot');
      await openFromGarden(app, 'Kale');
      await app.tap('Remove Plant From Garden');
      await expect.poll(() => gardenScreen(app)).toEqual({ ...PLOT_SHOWN, plants: ['Basil'] });
      await settle(app);
      await phoneBack(app);
      // The history entry was made in the garden's context, but the plant is no longer in the
      // garden, so that context must not be restored.
      await expect.poll(() => plannerScreen(app)).toEqual(KALE_IN_BROWSE_CONTEXT);
      // Its picker adds it to a garden again.
      await app.tap('#planner_gardens-button');
      // The option is looked up by its role and exact name inside the picker's menu, so the title
      // "Plot" elsewhere can't be matched.
      await app.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      await expect.poll(() => gardenScreen(app)).toEqual(PLOT_SHOWN);
      expect(app.alerts).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a plant removed in another tab: the Planner shown turns to the browse context, and so does a return to it by Forward', async () => {
    const a = await phoneWithPlot();
    try {
      await openGarden(a, 'Plot');
      await openFromGarden(a, 'Kale');
      // The second tab works on the same stored gardens as the first, so what it removes is gone
      // for both.
      const b = await openAnotherTab(a);
      await openGarden(b, 'Plot');
      await b.tap('Edit');
      await b.tap('#gardenplantlist li:has(.lv-heading:text-is("Kale")) .lv-delete');
      await expect.poll(async () => (await gardenPlantItems(b)).map((i) => i.name)).toEqual(['Basil']);
      // Nothing is tapped in A. Coming to the front is the one step between the removal in B and
      // the changed Planner.
      await a.page.bringToFront();
      await expect.poll(() => plannerScreen(a)).toEqual(KALE_IN_BROWSE_CONTEXT);

      // Kale again in the garden, opened, left by the header Back, removed in B, reached by Forward.
      await a.tap('#planner_gardens-button');
      await a.page.locator('#planner_gardens-menu').getByRole('option', { name: 'Plot', exact: true }).tap();
      await expect.poll(() => gardenScreen(a)).toEqual(PLOT_SHOWN);
      await openFromGarden(a, 'Kale');
      // The header Back leaves the Planner as the next entry in the history, where Forward can
      // reach it later.
      await headerBack(a, 'planner');
      await expect.poll(() => gardenScreen(a)).toEqual(PLOT_SHOWN);
      await b.page.bringToFront();
      // B has to show Kale again before it can be deleted. B is still in delete mode from before,
      // so Edit is not tapped a second time; that would switch the mode off.
      await settle(b);
      await b.tap('#gardenplantlist li:has(.lv-heading:text-is("Kale")) .lv-delete');
      await a.page.bringToFront();
      // A's list is checked first, so the removal is known to have reached A before Forward opens
      // the stale Planner entry.
      await expect.poll(() => gardenScreen(a)).toEqual({ ...PLOT_SHOWN, plants: ['Basil'] });
      await phoneForward(a);
      await expect.poll(() => plannerScreen(a)).toEqual(KALE_IN_BROWSE_CONTEXT);
      expect([a.alerts, b.alerts]).toEqual([[], []]);
    } finally {
      await a.close();
    }
  });

  it('a garden deleted in another tab: Back says it was deleted, never its name over an empty list', async () => {
    const a = await phoneWithPlot();
    try {
      await openGarden(a, 'Plot');
      // The garden is left for another screen so that it becomes a history entry to return to
      // after its deletion.
      await a.tapTab('Weather');
      await a.waitForScreen('weatherpage');
      const b = await openAnotherTab(a);
      const listed = b.mark();
      await b.tapTab('My Garden');
      await b.waitForScreen('gardenpage');
      // The row must be listed before Edit is tapped, and a new mark below keeps this load apart
      // from the one that follows the deletion.
      await b.waitForConsoleAfter(listed, 'garden table: 1 rows found.');
      await b.tap('Edit');
      const deleted = b.mark();
      await b.tap('#gardenlist li:has(.lv-heading:text-is("Plot")) .lv-delete');
      await b.waitForConsoleAfter(deleted, 'garden table: 0 rows found.');
      await a.page.bringToFront();
      // A may react to being shown again; that work ends before the history is used.
      await settle(a);
      await phoneBack(a);
      await expect
        .poll(() => gardenScreen(a))
        .toEqual({ screen: 'gardenplants', title: 'Deleted Garden', plants: [], emptyLine: false, deletedLine: true });
      // The text is checked as well as the visibility, since a visible line with the wrong words
      // would pass the comparison above.
      expect(await a.page.textContent('#gardenplants_deleted')).toBe('This garden has been deleted.');
      await a.screenshot('history-deleted-garden');
    } finally {
      await a.close();
    }
  });
});
