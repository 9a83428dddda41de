// Flows through the app's own screens that several browser test files share: the station pickers and
// the nearest-station search, making a garden through Add Garden, adding a plant to a garden from
// Browse through the Planner, opening a garden or one of its plants, and reading what the screens show.
//
//   await openAddGarden(app);
//   const list = await chooseState(app, 'garden_state', 'KS');      // the station picker's options
//   await locate(app, 'weather', 49.15, -121.95);                    // until the picker holds the station
//   await createGarden(app, 'Plot', 'CA', '047772');                 // back on the garden list
//   await openFromBrowse(app, 'Basil'); await chooseGarden(app, 'Plot');
//   await openGarden(app, 'Plot'); await openFromGarden(app, 'Basil');
//   await gardenPlantItems(app); await tableCells(app, 'frost_dates');
//   const app = await startSeededApp(browser, today);  await withSeededApp(browser, async (app) => ...);

import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { openApp, type App } from './app.ts';

// The app opened and seeded; with `today`, the page's clock stands still at that moment.
export async function startSeededApp(browser: Browser, today?: Date): Promise<App> {
  const app = await openApp(browser);
  if (today) await app.page.clock.setFixedTime(today);
  await app.waitForSeeded();
  return app;
}

// Runs `run` on a freshly seeded app and closes it afterwards.
export async function withSeededApp<T>(browser: Browser, run: (app: App) => Promise<T>): Promise<T> {
  const app = await startSeededApp(browser);
  try {
    return await run(app);
  } finally {
    await app.close();
  }
}

// Waits for a condition (usable outside a test, in hooks).
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

// Lets every queued transaction finish: the database runs them one at a time, in order, so an empty
// one ends after all that were queued before it. A callback of those may queue another (a write's
// reload), so it runs again until one round logs nothing.
export async function settle(app: App): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const mark = app.mark();
    await app.databaseOpen();
    if (round > 0 && app.linesSince(mark).length === 0) return;
  }
}

// Until every animation that ends (a pop-up's or the calendar's fade-in) has ended.
export async function animationsDone(app: App): Promise<void> {
  await app.page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export type Option = { value: string; text: string; selected: boolean };

// The options of a select menu: value, text as stored in the option, and whether it is selected.
export const options = (app: App, id: string): Promise<Option[]> =>
  app.page.$$eval(`#${id} option`, (os) => (os as HTMLOptionElement[]).map((o) => ({ value: o.value, text: o.textContent ?? '', selected: o.selected })));

export const cityLines = (app: App): string[] => app.consoleLines.filter((l) => l.startsWith('city detail: '));

// Byte order of the texts, as the database sorts them.
export const byteOrder = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));

export async function openAddGarden(app: App): Promise<void> {
  await app.tapTab('My Garden');
  await app.tap('Add New Garden', { to: 'gardenaddpage' });
}

// Chooses a state or province and waits for its station list; gives the station picker's options.
export async function chooseState(app: App, picker: string, value: string): Promise<Option[]> {
  const before = cityLines(app).length;
  await app.page.selectOption(`#${picker}`, value);
  await until(() => cityLines(app).length > before, 'the station list');
  return options(app, picker.replace('_state', '_city'));
}

// Runs the nearest-station search of a screen from a fix set through the browser, and waits until
// the station picker holds the station found alone.
export async function locate(app: App, screen: 'garden' | 'weather', latitude: number, longitude: number): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude, longitude });
  const before = cityLines(app).length;
  await app.tap(`#${screen}_getlocation`);
  await until(() => cityLines(app).length > before, 'the station rows');
  // The picker is filled right after the count line, in the same handler.
  await app.page.waitForFunction(
    (id) => (document.getElementById(id) as HTMLSelectElement).options.length === 1 && (document.getElementById(id) as HTMLSelectElement).value !== '-1',
    `${screen}_city`,
  );
}

// Makes a garden through the Add Garden form and waits for the garden list that Save returns to.
export async function createGarden(app: App, name: string, state: string, coop: string): Promise<void> {
  await openAddGarden(app);
  await app.page.fill('#garden_name', name);
  await chooseState(app, 'garden_state', state);
  await app.page.selectOption('#garden_city', coop);
  const mark = app.mark();
  await app.tap('Save', { to: 'gardenpage' });
  await app.waitForConsoleAfter(mark, /^garden table: /);
}

// Taps a plant in the Browse list and waits for both loads of the Planner.
// Browse loads its list on its first showing only, so what is waited for is the list itself.
export async function openFromBrowse(app: App, plant: string): Promise<void> {
  await app.tapTab('Browse');
  await until(async () => (await app.page.locator('#plantlist li').count()) === 161, 'the 161 rows of Browse');
  const mark = app.mark();
  await app.tap(`#plantlist li:has(.lv-heading:text-is("${plant}")) .lv-main`, { to: 'planner' });
  await expect.poll(() => app.linesSince(mark).filter((l) => l.startsWith('planner_garden table: ')).length).toBe(2);
}

// Opens a garden from the garden list and waits for its plants.
// Each showing of My Garden loads the list; on My Garden already (after a Save) the list is loaded.
export async function openGarden(app: App, garden: string): Promise<void> {
  if ((await app.screen()) !== 'gardenpage') {
    const shown = app.mark();
    await app.tapTab('My Garden');
    await app.waitForConsoleAfter(shown, /^garden table: /);
  }
  const mark = app.mark();
  await app.tap(`#gardenlist li:has(.lv-heading:text-is("${garden}")) .lv-main`, { to: 'gardenplants' });
  await expect.poll(() => app.linesSince(mark).some((l) => l.startsWith('garden plant table: '))).toBe(true);
}

// Taps a plant in the garden plant list shown and waits for both loads of the Planner.
export async function openFromGarden(app: App, plant: string): Promise<void> {
  const mark = app.mark();
  await app.tap(`#gardenplantlist li:has(.lv-heading:text-is("${plant}")) .lv-main`, { to: 'planner' });
  await expect.poll(() => app.linesSince(mark).filter((l) => l.startsWith('planner_garden table: ')).length).toBe(2);
  await settle(app);
}

// Chooses a garden in the Planner's garden picker: adds the plant shown and opens that garden's list.
export async function chooseGarden(app: App, garden: string): Promise<void> {
  const mark = app.mark();
  await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
  await app.page.locator('#planner_gardens-menu').getByRole('option', { name: garden, exact: true }).tap();
  await app.waitForScreen('gardenplants');
  await expect.poll(() => app.linesSince(mark).some((l) => l.startsWith('garden plant table: '))).toBe(true);
}

// The garden plant list's items: the plant's name and its date lines.
export async function gardenPlantItems(app: App): Promise<{ name: string; lines: string[] }[]> {
  return app.page.$$eval('#gardenplantlist li', (lis) =>
    lis.map((li) => ({
      name: li.querySelector('.lv-heading')!.textContent!,
      lines: [...(li.querySelector('.lv-desc')?.childNodes ?? [])].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!),
    })),
  );
}

// The cells of the tables in a block, row by row; a header cell's text is marked with a leading "#".
export const tableCells = (app: App, block: string): Promise<string[][]> =>
  app.page.evaluate(
    (id) => [...document.querySelectorAll(`#${id} tr`)].map((tr) => [...tr.children].map((c) => `${c.tagName === 'TH' ? '#' : ''}${c.textContent}`)),
    block,
  );

export const WINDOWS_HEADING = "Based on your Garden's Location, Here are the Best Planting Dates For This Year:";

// The Planner's window block in the garden context: the heading, then the spring and the fall line
// (a null window shows as "Not Available").
export function windowBlock(spring: string | null, fall: string | null): { tag: string; text: string }[] {
  return [
    { tag: 'h3', text: WINDOWS_HEADING },
    { tag: 'p', text: spring ? `Spring Planting Dates: ${spring}` : 'Spring Planting Dates: Not Available' },
    { tag: 'p', text: fall ? `Fall Planting Dates: ${fall}` : 'Fall Planting Dates: Not Available' },
  ];
}

// What the Planner's window block shows, one entry per element.
export const plannerWindows = (app: App): Promise<{ tag: string; text: string }[]> =>
  app.page.$$eval('#planner_frostdetail > *', (els) => els.map((c) => ({ tag: c.tagName.toLowerCase(), text: c.textContent! })));
