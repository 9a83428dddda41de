// The Planner in a real browser: both contexts, the double load after a tap, the garden picker,
// adding and removing plants, the planting date field and the planting windows. The clock is set
// through the browser to a day in 2025, so the windows are 2025's.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { join } from 'node:path';
import { SCREENSHOT_DIR, launchBrowser, type App } from './support/app.ts';
import { readStoredDatabase } from './support/dbimage.ts';
import { animationsDone, startSeededApp, chooseGarden, createGarden, gardenPlantItems, openFromBrowse, openFromGarden, openGarden, settle, windowBlock } from './support/flows.ts';

/**
 * Months count from zero here, so 5 is June: noon on June 1, 2025.
 */
const TODAY = new Date(2025, 5, 1, 12, 0, 0);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const startApp = (): Promise<App> => startSeededApp(browser, TODAY);

/**
 * Counts exact matches over the whole log since the app started, whereas since() starts at a given
 * position and so measures a single step.
 */
const count = (app: App, line: string) => app.consoleLines.filter((l) => l === line).length;
const since = (app: App, from: number, line: string) => app.consoleLines.slice(from).filter((l) => l === line).length;
/**
 * Matches whatever row count the line reports, which makes its length a counter of plant detail
 * loads. Tests compare it before and after a step to see whether the Planner was loaded again.
 */
const detailLines = (app: App) => app.consoleLines.filter((l) => l.startsWith('plant detail: '));

/**
 * What the Planner shows at one moment, as plain data, so that whole renderings can be compared
 * with toEqual. The image is the raw attribute, and shown holds the ids of the visible controls.
 */
interface PlannerView {
  name: string;
  image: string | null;
  details: { label: string; value: string }[];
  frost: { tag: string; text: string }[];
  field: string;
  shown: string[];
}

/**
 * Reads everything in one evaluate call, so the parts belong to the same moment. It does not wait
 * for a load; callers do that first.
 */
function plannerView(app: App): Promise<PlannerView> {
  return app.page.evaluate(() => {
    const details: { label: string; value: string }[] = [];
    for (const b of document.querySelectorAll('#planner_plantdetail > b')) {
      // Each detail is a bold label followed by a text node and a break. Just one leading space is
      // cut from the value, so extra blanks would still show up in a comparison.
      details.push({ label: b.textContent!, value: (b.nextSibling?.textContent ?? '').replace(/^ /, '') });
      // An error thrown in the page rejects the evaluate call, so a broken line layout fails the
      // test that asked for the view.
      if (b.nextSibling?.nextSibling?.nodeName !== 'BR') throw new Error(`line "${b.textContent}" does not end in a break`);
    }
    // The filter below keeps this order, and the expected lists are compared in order.
    // BROWSE_CONTROLS and GARDEN_CONTROLS must therefore name their ids in the same sequence.
    const controls = ['planner_differentbtn', 'planner_returnbtn', 'planner_addtogarden', 'planner_removefromgarden', 'planner_planteddate'];
    return {
      name: document.getElementById('planner_plantname')!.textContent!,
      image: document.getElementById('planner_plantimage')!.getAttribute('src'),
      details,
      frost: [...document.getElementById('planner_frostdetail')!.children].map((c) => ({ tag: c.tagName.toLowerCase(), text: c.textContent! })),
      field: (document.getElementById('planner_planteddatefield') as HTMLInputElement).value,
      shown: controls.filter((id) => (document.getElementById(id) as HTMLElement).checkVisibility()),
    };
  });
}

/**
 * The two sets share no control, so comparing shown with one of them also proves that the other
 * context's controls are hidden.
 */
const BROWSE_CONTROLS = ['planner_differentbtn', 'planner_addtogarden'];
const GARDEN_CONTROLS = ['planner_returnbtn', 'planner_removefromgarden', 'planner_planteddate'];

// The choices the opened garden picker lists.
async function pickerChoices(app: App): Promise<string[]> {
  await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
  const items = await app.page.$$eval('#planner_gardens-menu li', (lis) => lis.map((li) => li.textContent!));
  await app.press('Escape', { hides: '#planner_gardens-menu' });
  // Clears away the menu element if it is still in the page, so a later call cannot read its old
  // entries; the optional call covers a menu that is already gone.
  await app.page.evaluate(() => document.getElementById('planner_gardens-menu')?.remove());
  return items;
}

// Types a text into the date field and leaves it, as a user does; waits for the write's reload.
async function enterDate(app: App, text: string, { stores = true } = {}): Promise<void> {
  // Both counts are taken before the field is touched. Taken later, they could already include the
  // load or the alert, and the wait would never end.
  const before = detailLines(app).length;
  const alerts = app.alerts.length;
  const field = app.page.locator('#planner_planteddatefield');
  await field.fill(text);
  // Filling fires only an input event; the change event comes when the field loses focus.
  await field.blur();
  if (stores) await expect.poll(() => detailLines(app).length).toBe(before + 1);
  else await expect.poll(() => app.alerts.length).toBe(alerts + 1);
  await settle(app);
}

describe('browse context', () => {
  // One app serves this whole block, so the order of the tests matters. The first counts lines
  // since the start, the next ones expect no gardens, and the last one creates a garden.
  let app: App;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the Planner tab right after start shows plant 1, Amaranth, with the picker and no choices', async () => {
    const mark = app.mark();
    await app.tapTab('Planner');
    await app.waitForConsoleAfter(mark, 'planner_garden table: 0 rows found.');
    await settle(app);
    // The count covers the log from the start of the app, so it also shows that nothing loaded a
    // plant before the tab was tapped.
    expect(count(app, 'plant detail: 1 rows found.')).toBe(1);
    expect(count(app, 'planner_garden table: 0 rows found.')).toBe(1);
    const view = await plannerView(app);
    expect(view.name).toBe('Amaranth');
    expect(view.image).toBe('plantimages/amaranth.png');
    expect(view.shown).toEqual(BROWSE_CONTROLS);
    expect(view.frost).toEqual([]);
    // The comparison covers order as well as content: a missing, added or moved line fails. The
    // values come out as text, ranges such as 18-30 included.
    expect(view.details).toEqual([
      { label: 'Seeds/Plants per 10ft:', value: '30-40 seeds' },
      { label: 'Plants Recommended:', value: 'No' },
      { label: 'Seed Planting Depth (inches -- 0 means do not cover):', value: '1/8' },
      { label: 'Distance between plants  (inches):', value: '18-30' },
      { label: 'Raised Rows:', value: 'No' },
      { label: 'Raised Hills:', value: 'No' },
      { label: 'Distance between plants after thinning (inches):', value: '10-18' },
      { label: 'Time from sowing or transplanting to first expected harvest (days):', value: '50' },
      { label: 'When to direct-sow or transplant (spring):', value: 'LSF+2-4 wks' },
      { label: 'When to direct-sow or transplant (fall):', value: 'n/a' },
      { label: 'Multiple Sowings Recommended:', value: 'No' },
    ]);
    expect(await app.page.textContent('#planner_gardens-button')).toBe('Add to My Garden');
    expect(await app.page.isVisible('text=Select A Different Plant')).toBe(true);
    expect(await pickerChoices(app)).toEqual([]);
    await app.screenshot('planner-browse');
  });

  it('a tap in Browse loads twice; a showing by tab loads once', async () => {
    const from = app.consoleLines.length;
    await openFromBrowse(app, 'Onion sets');
    await settle(app);
    // Counted after settling, so a late third load would be caught as well as a missing second
    // one.
    expect(since(app, from, 'plant detail: 1 rows found.')).toBe(2);
    expect(since(app, from, 'planner_garden table: 0 rows found.')).toBe(2);
    expect((await app.state()).activeplantid).toBe(47);

    const byTab = app.consoleLines.length;
    // Leaving for Weather first makes the next tap a real showing of the Planner. The plant picked
    // before stays the active one, as the name check below confirms.
    await app.tapTab('Weather');
    await app.tapTab('Planner');
    await settle(app);
    expect(since(app, byTab, 'plant detail: 1 rows found.')).toBe(1);
    expect(since(app, byTab, 'planner_garden table: 0 rows found.')).toBe(1);
    expect((await plannerView(app)).name).toBe('Onion sets');
  });

  it('"Onion sets" are not recommended; a flower shows its four Yes/No lines as "No" and a depth of "0"', async () => {
    await openFromBrowse(app, 'Onion sets');
    const onion = await plannerView(app);
    expect(onion.details.find((l) => l.label === 'Plants Recommended:')?.value).toBe('No');
    expect(onion.details.find((l) => l.label === 'Raised Rows:')?.value).toBe('Yes');

    await openFromBrowse(app, 'Ageratum (Ageratum houstonianum)');
    const flower = await plannerView(app);
    expect(flower.name).toBe('Ageratum (Ageratum houstonianum)');
    // Gives undefined when no line has the label and an empty string when the line is there
    // without a value, so the toBeUndefined check below means that the line is left out.
    const value = (label: string) => flower.details.find((l) => l.label === label)?.value;
    for (const label of ['Plants Recommended:', 'Raised Rows:', 'Raised Hills:', 'Multiple Sowings Recommended:']) expect(value(label)).toBe('No');
    // Zero is a real depth and keeps its line. Code that dropped every falsy value would lose it,
    // while the missing seeds value really does have no line.
    expect(value('Seed Planting Depth (inches -- 0 means do not cover):')).toBe('0');
    expect(value('Start indoors or direct-sow?:')).toBe('SI');
    expect(value('Seeds/Plants per 10ft:')).toBeUndefined();
    expect(flower.frost).toEqual([]);
  });

  it('shows a garden name that looks like markup as plain text, in the picker and as the list title', async () => {
    // Holds tags, an ampersand and quotes, so a place that inserts the name as markup would change
    // the text or create elements.
    const name = '<b>Bold</b> & "Co" <img src=x>';
    await createGarden(app, name, 'KS', '147271');
    // The mark is set before the tap, because the line may be logged before the wait begins.
    const mark = app.mark();
    await app.tapTab('Planner');
    await app.waitForConsoleAfter(mark, 'planner_garden table: 1 rows found.');
    expect(await pickerChoices(app)).toEqual([name]);
    await chooseGarden(app, name);
    expect(await app.page.textContent('#garden_header')).toBe(name);
    // Parsed markup would leave a bold or image element in one of these places, so the count of
    // such elements has to be zero.
    expect(await app.page.$$eval('#garden_header *, #planner_gardens option *, #planner_gardens-button b, #planner_gardens-button img', (els) => els.length)).toBe(0);
  });
});

// Each test starts on a fresh app with the two gardens, and adds the plants it needs.
describe('garden context', () => {
  let app: App;
  let appleId: number;
  let zucchiniId: number;
  // These tests write to the database, so each gets a new app; rows left by one would change the
  // counts and lists of the next.
  beforeEach(async () => {
    app = await startApp();
    // apple at SCOTT CITY (KS), Zucchini at Charlottetown (PE), whose first fall frost is in January.
    await createGarden(app, 'apple', 'KS', '147271');
    await createGarden(app, 'Zucchini', 'PE', '900042');
    // The row ids are read back from the stored database instead of being assumed, and the tests
    // then use them for queries and for the picker's option values.
    const gardens = await readStoredDatabase(app, 'SELECT rowid, GardenName FROM Gardens');
    appleId = Number(gardens.find((g) => g.GardenName === 'apple')!.rowid);
    zucchiniId = Number(gardens.find((g) => g.GardenName === 'Zucchini')!.rowid);
  });
  afterEach(async () => {
    await app?.close();
  });

  // Goes through the picker like a user, so every call files one more row, even for a plant the
  // garden already holds. It ends on that garden's plant list.
  const add = async (plant: string, garden: string) => {
    await openFromBrowse(app, plant);
    await chooseGarden(app, garden);
  };
  // apple holds Basil and Leek.
  const appleWithBasilAndLeek = async () => {
    await add('Basil', 'apple');
    await add('Leek', 'apple');
  };
  // Zucchini holds Arugula twice; the Planner shows it in the garden's context.
  const arugulaTwiceInZucchini = async () => {
    await add('Arugula', 'Zucchini');
    await add('Arugula', 'Zucchini');
    // Works without opening the garden first, because the last add has left its plant list on the
    // screen.
    await openFromGarden(app, 'Arugula');
  };

  // The default garden is looked up at each call, so it is the id belonging to the current test.
  // Rows come in row id order, and a plant that is not in the garden gives an empty array.
  const stored = (plant: number, garden = zucchiniId) =>
    readStoredDatabase(app, `SELECT PlantMonth, PlantDay, PlantYear FROM GardenPlants WHERE GardenID = ${garden} AND PlantID = ${plant} ORDER BY rowid`);

  it('the picker lists the gardens in the database text order, Zucchini before apple, by row id', async () => {
    await openFromBrowse(app, 'Basil');
    // Capital letters sort before small ones in this order, so Z precedes a. The gardens were
    // created the other way round, which rules out creation order as the explanation.
    expect(await pickerChoices(app)).toEqual(['Zucchini', 'apple']);
    // Each option carries the garden's row id as its value, so a pick does not depend on the
    // position in the list. The first entry is the prompt, with -1 standing for no garden.
    const options = await app.page.$$eval('#planner_gardens option', (os) => (os as HTMLOptionElement[]).map((o) => [o.value, o.textContent, o.selected]));
    expect(options).toEqual([
      ['-1', 'Add to My Garden', true],
      [String(zucchiniId), 'Zucchini', false],
      [String(appleId), 'apple', false],
    ]);
    expect(await app.page.textContent('#planner_gardens-button')).toBe('Add to My Garden');
  });

  it("adding a plant shows that garden's plant list, titled with its name, also after another garden was open", async () => {
    await openFromBrowse(app, 'Basil');
    await chooseGarden(app, 'apple');
    expect(await app.page.textContent('#garden_header')).toBe('apple');
    expect((await app.state()).activegardenid).toBe(appleId);
    // With no planting date the list shows the planting window instead, and only a spring one for
    // Basil in this garden.
    expect(await gardenPlantItems(app)).toEqual([{ name: 'Basil', lines: ['Spring: 5/29/2025 to 6/12/2025'] }]);
    // A newly added plant has null in all three date columns. Clearing a date later leaves empty
    // strings instead, so the two states differ in the database.
    expect(await stored(6, appleId)).toEqual([{ PlantMonth: null, PlantDay: null, PlantYear: null }]);

    // With Zucchini open before, Leek goes to apple and the list shown is apple's.
    await openGarden(app, 'Zucchini');
    expect(await app.page.textContent('#garden_header')).toBe('Zucchini');
    await app.tap('Browse & Add Plants', { to: 'browsepage' });
    await openFromBrowse(app, 'Leek');
    // Coming from Browse gives the browse context even though a garden was open just before.
    expect((await plannerView(app)).shown).toEqual(BROWSE_CONTROLS);
    await chooseGarden(app, 'apple');
    expect(await app.page.textContent('#garden_header')).toBe('apple');
    expect((await gardenPlantItems(app)).map((i) => i.name)).toEqual(['Basil', 'Leek']);

    // Back to the Planner: one load, in the browse context that Planner showed.
    const back = app.mark();
    await app.tap('#gardenplants [data-back]', { to: 'planner' });
    // The 2 is the number of gardens the picker is filled with, not the number of plants in the
    // garden.
    await app.waitForConsoleAfter(back, 'planner_garden table: 2 rows found.');
    await settle(app);
    // The mark doubles as a start position in the console log, so since() counts only what the way
    // back caused.
    expect(since(app, back, 'plant detail: 1 rows found.')).toBe(1);
    expect(since(app, back, 'planner_garden table: 2 rows found.')).toBe(1);
    const leek = await plannerView(app);
    expect(leek.name).toBe('Leek');
    expect(leek.shown).toEqual(BROWSE_CONTROLS);
  });

  it('shows the windows at SCOTT CITY in the weekday form', async () => {
    await appleWithBasilAndLeek();
    await openGarden(app, 'apple');
    const from = app.consoleLines.length;
    await openFromGarden(app, 'Basil');
    // A tap in the garden's list loads twice, like a tap in Browse. The 1 inside the line counts
    // rows, and the 2 counts how often it was logged.
    expect(since(app, from, 'plant detail: 1 rows found.')).toBe(2);
    expect(since(app, from, 'planner_garden table: 2 rows found.')).toBe(2);
    expect((await app.state()).activegardenid).toBe(appleId);
    const basil = await plannerView(app);
    expect(basil.name).toBe('Basil');
    expect(basil.shown).toEqual(GARDEN_CONTROLS);
    expect(basil.field).toBe('');
    // The second argument is the fall window, and null means there is none. The Planner writes
    // weekday and month names where the garden list has 5/29/2025 to 6/12/2025.
    expect(basil.frost).toEqual(windowBlock('Thu May 29 2025 to Thu Jun 12 2025', null));
    await app.screenshot('planner-garden');

    await app.tap('Return To Garden', { to: 'gardenplants' });
    await openFromGarden(app, 'Leek');
    expect((await plannerView(app)).frost).toEqual(windowBlock('Thu May 01 2025 to Thu Jun 12 2025', null));
  });

  it('a plant added twice renders once per row; Arugula at Charlottetown has its fall window at the start of the year', async () => {
    for (let i = 0; i < 2; i++) {
      await openFromBrowse(app, 'Arugula');
      await chooseGarden(app, 'Zucchini');
    }
    expect(await app.page.textContent('#garden_header')).toBe('Zucchini');
    const items = await gardenPlantItems(app);
    expect(items.map((i) => i.name)).toEqual(['Arugula', 'Arugula']);
    // The second add made a second row instead of being merged into the first.
    expect(await stored(4)).toHaveLength(2);

    const from = app.consoleLines.length;
    await openFromGarden(app, 'Arugula');
    // The two numbers differ in meaning: each load finds both garden rows of the plant, and the
    // tap causes two loads.
    expect(since(app, from, 'plant detail: 2 rows found.')).toBe(2);
    const arugula = await plannerView(app);
    // Two rows still give one block of windows. The fall window runs across the new year, from
    // December 31, 2024 to January 7, 2025, so its two ends fall in different years.
    expect(arugula.frost).toEqual(windowBlock('Sat Apr 05 2025 to Sat Apr 19 2025', 'Tue Dec 31 2024 to Tue Jan 07 2025'));
    expect(arugula.field).toBe('');
    expect(app.alerts).toEqual([]);
  });

  it('records a typed date in every row of the plant, shows it in the field and the garden list, and clears it', async () => {
    await arugulaTwiceInZucchini();
    // Typed with a leading zero, stored as the number 4 and shown again as 4/15/2025, so the field
    // holds the stored date and not the typed text.
    await enterDate(app, '04/15/2025');
    expect(await stored(4)).toEqual([
      { PlantMonth: 4, PlantDay: 15, PlantYear: 2025 },
      { PlantMonth: 4, PlantDay: 15, PlantYear: 2025 },
    ]);
    const planted = await plannerView(app);
    expect(planted.field).toBe('4/15/2025');
    // Still the planting windows, and no harvest window.
    expect(planted.frost).toEqual(windowBlock('Sat Apr 05 2025 to Sat Apr 19 2025', 'Tue Dec 31 2024 to Tue Jan 07 2025'));
    await app.screenshot('planner-garden-planted');

    await app.tap('Return To Garden', { to: 'gardenplants' });
    await settle(app);
    // The harvest window counts from the planting date: 40 days after April 15 is May 25, and 50
    // days after is June 4. Each of the two rows gets its own entry.
    expect(await gardenPlantItems(app)).toEqual([
      { name: 'Arugula', lines: ['Planted on 4/15/2025', 'Harvest on: 5/25/2025 to 6/4/2025'] },
      { name: 'Arugula', lines: ['Planted on 4/15/2025', 'Harvest on: 5/25/2025 to 6/4/2025'] },
    ]);

    // Coming back through the list loads the plant anew, so the field has to be filled from the
    // database.
    await openFromGarden(app, 'Arugula');
    expect((await plannerView(app)).field).toBe('4/15/2025');
    await enterDate(app, '');
    // Clearing writes empty strings into every row of the plant; it does not put back the null of
    // a fresh row.
    expect(await stored(4)).toEqual([
      { PlantMonth: '', PlantDay: '', PlantYear: '' },
      { PlantMonth: '', PlantDay: '', PlantYear: '' },
    ]);
    expect((await plannerView(app)).field).toBe('');
    await app.tap('Return To Garden', { to: 'gardenplants' });
    await settle(app);
    // Without a date the row falls back from planting and harvest lines to its windows, so an
    // empty string has to count as no date just as null does.
    expect((await gardenPlantItems(app))[0]!.lines).toEqual(['Spring: 4/5/2025 to 4/19/2025', 'Fall: 12/31/2024 to 1/7/2025']);
    expect(app.alerts).toEqual([]);
  });

  // Covers underscores and bars as separators, a leap day, trailing blanks and a five-digit year.
  // The date column is what the database must hold, and field is what the Planner shows
  // afterwards.
  it.each([
    { text: '4_15_2025', date: [4, 15, 2025], field: '4/15/2025' },
    { text: '4|15|2025', date: [6, 1, 2025], field: '6/1/2025', typed: '6|1|2025' },
    { text: '2/29/2024', date: [2, 29, 2024], field: '2/29/2024' },
    { text: '4/15/2025   ', date: [4, 15, 2025], field: '4/15/2025' },
    { text: '4/15/20250', date: [4, 15, 20250], field: '4/15/20250' },
  ])('accepts $text', async ({ text, typed, date, field }) => {
    await arugulaTwiceInZucchini();
    // Where a case has typed, that goes into the field and text serves only as the test's title.
    await enterDate(app, typed ?? text);
    const [month, day, year] = date;
    expect(await stored(4)).toEqual([
      { PlantMonth: month, PlantDay: day, PlantYear: year },
      { PlantMonth: month, PlantDay: day, PlantYear: year },
    ]);
    expect((await plannerView(app)).field).toBe(field);
  });

  it('refuses a text that is no date: the alert, nothing stored, the field keeps the text', async () => {
    await arugulaTwiceInZucchini();
    await enterDate(app, '4/15/2025');
    const before = await stored(4);
    // 2025 has no February 29 and no year has a month 13; the others have a short year, a year
    // below 100, a time after the date, or nothing but blanks. Blanks alone are refused, although
    // an empty field clears the date and blanks after a valid date are accepted.
    for (const text of ['2/29/2025', '13/01/2025', '4/15/25', '4/15/0099', '4/15/2025 10:30', '   ']) {
      // Counted anew for each text, so the check after the entry shows that this very refusal
      // caused no load.
      const reloads = detailLines(app).length;
      await enterDate(app, text, { stores: false });
      expect(app.alerts.at(-1)).toBe('Please Enter A Valid Date');
      expect(detailLines(app).length).toBe(reloads);
      // A load would have put the stored 4/15/2025 back into the field, so the kept text also
      // shows that nothing was rendered again.
      expect(await app.page.inputValue('#planner_planteddatefield')).toBe(text);
    }
    // Six texts and six alerts: none of them was announced twice, for instance once for the change
    // and once for leaving the field.
    expect(app.alerts.filter((a) => a === 'Please Enter A Valid Date')).toHaveLength(6);
    expect(await stored(4)).toEqual(before);
  });

  it('a date picked in the calendar is stored by exactly one change', async () => {
    await arugulaTwiceInZucchini();
    await enterDate(app, '4/15/2025');
    // Taken after the typed date has been stored. Everything below is measured against it, so the
    // whole test may add just one load.
    const before = detailLines(app).length;
    await app.page.locator('#planner_planteddatefield').tap();
    // The calendar's month attribute counts from zero, so 3 is April. The same day is stored as
    // month 4.
    const DAY_22 = '.air-datepicker-cell.-day-[data-year="2025"][data-month="3"][data-date="22"]';
    const cell = app.page.locator(DAY_22);
    await cell.waitFor();
    // Taps land in order: once the calendar opened by one more tap shows (and is closed again), the
    // taps before it have done all they do; then their writes have ended.
    const afterTheTaps = async () => {
      await app.tap('#planner_planteddatefield', { shows: '.air-datepicker.-active-' });
      await app.press('Escape', { hides: '.air-datepicker.-active-' });
      await settle(app);
    };
    // Lines up the calendar's lower edge with the bottom of the screen, so the picture below shows
    // it down to its last row.
    await app.page.evaluate(() => document.querySelector('.air-datepicker')!.scrollIntoView({ block: 'end' }));
    await animationsDone(app); // the calendar's fade-in
    // What the user sees: the screen as it stands, with the calendar open under the field.
    await app.page.screenshot({ path: join(SCREENSHOT_DIR, 'planner-datepicker.png') });
    await cell.tap();
    await expect.poll(() => detailLines(app).length).toBe(before + 1);
    // Tapping the name takes the focus out of the field. If that set off a second change event,
    // the count after the next step would be before + 2.
    await app.page.locator('#planner_plantname').tap();
    await afterTheTaps();
    // The poll above stops as soon as the count is reached, so it cannot see an extra load that
    // comes later; this second look can.
    expect(detailLines(app).length).toBe(before + 1);
    expect(await stored(4)).toEqual([
      { PlantMonth: 4, PlantDay: 22, PlantYear: 2025 },
      { PlantMonth: 4, PlantDay: 22, PlantYear: 2025 },
    ]);
    expect((await plannerView(app)).field).toBe('4/22/2025');

    // Tapping the day already chosen keeps the date and stores nothing.
    await app.tap('#planner_planteddatefield', { shows: '.air-datepicker.-active-' });
    // The 22nd is already the chosen day, so this tap could be taken for switching the choice off.
    // The field must keep its date and no write may follow.
    await app.tap(DAY_22, { hides: '.air-datepicker.-active-' });
    await app.page.locator('#planner_plantname').tap();
    await afterTheTaps();
    expect(detailLines(app).length).toBe(before + 1);
    expect(await app.page.inputValue('#planner_planteddatefield')).toBe('4/22/2025');
  });

  it('a planted date survives a reload of the page', async () => {
    await arugulaTwiceInZucchini();
    await enterDate(app, '4/22/2025');
    await app.reload();
    await app.page.clock.setFixedTime(TODAY);
    // The garden is opened again because the check has to read what the reloaded page finds in
    // storage.
    await openGarden(app, 'Zucchini');
    expect((await gardenPlantItems(app))[0]!.lines[0]).toBe('Planted on 4/22/2025');
    await openFromGarden(app, 'Arugula');
    expect((await plannerView(app)).field).toBe('4/22/2025');
  });

  it('removal from the Planner shows the list without the plant; going back finds no row and shows the plant without the garden', async () => {
    await arugulaTwiceInZucchini();
    // Kept from before the removal, to be compared with what the Planner shows when the plant is
    // no longer in the garden.
    const rendering = await plannerView(app);
    await app.tap('Remove Plant From Garden', { to: 'gardenplants' });
    // The list may be shown before it is filled again, so its emptiness is polled for.
    await expect.poll(() => gardenPlantItems(app)).toEqual([]);
    expect(await stored(4)).toEqual([]);

    const from = app.mark();
    await app.tap('#gardenplants [data-back]', { to: 'planner' });
    await app.waitForConsoleAfter(from, 'plant detail: 0 rows found.');
    await settle(app);
    // Two lookups on the way back: the one for the plant in the garden finds nothing, and a second
    // one finds the plant by itself.
    expect(since(app, from, 'plant detail: 0 rows found.')).toBe(1);
    expect(since(app, from, 'plant detail: 1 rows found.')).toBe(1);
    // Name, picture, details and date field stay as they were. Only the controls change to the
    // browse set, and the windows go, since they belong to a garden.
    expect(await plannerView(app)).toEqual({ ...rendering, shown: BROWSE_CONTROLS, frost: [] });
  });

  it('the browse context shows an empty window block right after a garden-context rendering', async () => {
    await appleWithBasilAndLeek();
    await openGarden(app, 'apple');
    await openFromGarden(app, 'Basil');
    // Makes sure that the windows were on the screen, so the empty block further down shows that
    // they were removed.
    expect((await plannerView(app)).frost).toHaveLength(3);

    // The garden plant list's Planner tab leaves the garden: the same plant, in the browse context.
    await app.tap('Return To Garden', { to: 'gardenplants' });
    const from = app.mark();
    await app.tapTab('Planner');
    // The pattern accepts any number of gardens, because only the end of the load matters here.
    await app.waitForConsoleAfter(from, /^planner_garden table: /);
    await settle(app);
    expect(since(app, from, 'plant detail: 1 rows found.')).toBe(1);
    // -1 stands for no active garden, the same value the picker's prompt carries.
    expect((await app.state()).activegardenid).toBe(-1);
    const same = await plannerView(app);
    expect(same.name).toBe('Basil');
    expect(same.shown).toEqual(BROWSE_CONTROLS);
    expect(same.frost).toEqual([]);

    // And another plant after a garden-context rendering.
    await openGarden(app, 'apple');
    await openFromGarden(app, 'Leek');
    await app.tap('Return To Garden', { to: 'gardenplants' });
    await app.tap('Browse & Add Plants', { to: 'browsepage' });
    await openFromBrowse(app, 'Basil');
    const other = await plannerView(app);
    expect(other.shown).toEqual(BROWSE_CONTROLS);
    expect(other.frost).toEqual([]);
    // The block is not only empty but also takes no space on the screen.
    expect(await app.page.isVisible('#planner_frostdetail')).toBe(false);
  });
});
