// My Garden, Add Garden and the garden plant list in a real browser. Garden plant rows and broken
// station rows that no screen can make are written into the stored database image between starts.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, type App } from './support/app.ts';
import { settle, until, withSeededApp } from './support/flows.ts';
import { editStoredDatabase, readStoredDatabase } from './support/dbimage.ts';

let browser: Browser;
// One browser is launched for all the tests here, and each test then runs its own app in it
// through withApp, so the launch is paid for once.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined; the optional call keeps this
  // hook from adding a second error to the real one.
  await browser?.close();
});

const withApp = <T>(run: (app: App) => Promise<T>): Promise<T> => withSeededApp(browser, run);

/**
 * Counts over the whole console record, not from a mark. Comparing two counts, one before and one
 * after an action, shows whether the action caused another load.
 */
const count = (app: App, prefix: string) => app.consoleLines.filter((l) => l.startsWith(prefix)).length;

// The lines since a mark that start with `prefix`.
const since = (app: App, mark: number, prefix: string) => app.linesSince(mark).filter((l) => l.startsWith(prefix));

// Runs `act` and waits until it has written `lines` console lines that start with `prefix`; gives
// the last of them.
async function andWaitFor(app: App, prefix: string, act: () => Promise<unknown>, lines = 1): Promise<string> {
  // The mark has to be taken before act runs. A load that finishes while act is still being
  // awaited would otherwise fall before the mark, and the poll would wait for a line that has
  // already been written.
  const mark = app.mark();
  await act();
  // The test is "at least", because an action may load a list more often than the caller asks for.
  // Callers that must see the result of a second load pass lines = 2.
  await expect.poll(() => since(app, mark, prefix).length).toBeGreaterThanOrEqual(lines);
  // The lines are filtered again here, so the result can be newer than the line that ended the
  // poll. With lines at 1 or more the poll guarantees a match, which is what the non-null
  // assertion rests on.
  return since(app, mark, prefix).at(-1)!;
}

/**
 * One list row as the user sees it. A null thumbnail or deleteLabel means that the row has no such
 * element, so deleteLabel also tells list mode (null) from delete mode.
 */
interface Item {
  heading: string;
  lines: string[];
  thumbnail: string | null;
  deleteLabel: string | null;
}

const items = (app: App, list: string): Promise<Item[]> =>
  app.page.$$eval(`#${list} > li`, (lis) =>
    lis.map((li) => {
      // This callback runs inside the page, so it can use nothing from the test's scope and must
      // return plain data that can be serialized.
      const desc = li.querySelector('.lv-desc');
      const lines: string[] = [];
      let line = '';
      // Walks the direct child nodes and cuts at each BR, because textContent alone would run the
      // lines together. "Planted on 4/15/2025", BR, "Harvest on: ..." becomes two entries. A row
      // without a description falls back to an empty array and gives no lines.
      for (const node of desc?.childNodes ?? []) {
        if (node.nodeName === 'BR') {
          lines.push(line);
          line = '';
        } else line += node.textContent ?? '';
      }
      // The text after the last BR has no BR of its own to push it. An empty description stays [],
      // while "a" followed by a closing BR gives ["a", ""], so a stray break at the end shows up
      // in a comparison.
      if (line !== '' || lines.length > 0) lines.push(line);
      // Heading and lines are not trimmed, since the tests compare blanks exactly. The thumbnail
      // is read as an attribute, which gives the relative path as written; the src property would
      // give a resolved address.
      return {
        heading: li.querySelector('.lv-heading')?.textContent ?? '',
        lines,
        thumbnail: li.querySelector('img.lv-thumb')?.getAttribute('src') ?? null,
        deleteLabel: li.querySelector('.lv-delete')?.getAttribute('aria-label') ?? null,
      };
    }),
  );

async function openMyGarden(app: App): Promise<void> {
  // When the list is already showing, nothing is tapped and nothing is awaited. A caller therefore
  // can't rely on this function for a fresh load or for leaving delete mode.
  if ((await app.screen()) === 'gardenpage') return;
  await andWaitFor(app, 'garden table: ', () => app.tapTab('My Garden'));
}

async function openAddGarden(app: App): Promise<void> {
  await openMyGarden(app);
  // The add form is reached from the garden list, so that screen has to be showing before the
  // button can be tapped.
  await app.tap('Add New Garden', { to: 'gardenaddpage' });
}

// Makes a garden through the Add Garden form and waits for the garden list it returns to.
async function makeGarden(app: App, name: string, st = 'KS', coop = '147271'): Promise<void> {
  await openAddGarden(app);
  // The form keeps its last entries, so the wanted state may already be chosen with its stations
  // loaded. Waiting for a "city detail: " line is tied to an actual change of state.
  if ((await app.page.inputValue('#garden_state')) !== st) {
    await andWaitFor(app, 'city detail: ', () => app.page.selectOption('#garden_state', st));
  }
  // The option's value is the station's id, and that id is what ends up in GardenLocation. It must
  // belong to the state chosen above, which is why the new station list is awaited first.
  await app.page.selectOption('#garden_city', coop);
  await app.page.fill('#garden_name', name);
  // Waiting for the table line as well as the screen means the garden list has been queried again
  // by the time a caller reads it.
  await andWaitFor(app, 'garden table: ', () => app.tap('Save', { to: 'gardenpage' }));
}

async function openGarden(app: App, index: number): Promise<void> {
  // The index is the zero-based position in the displayed list, which is ordered by name, so it is
  // not the garden's row id. The tap goes to .lv-main because in delete mode the row also holds a
  // delete button.
  await andWaitFor(app, 'garden plant table: ', () => app.page.locator('#gardenlist > li .lv-main').nth(index).tap());
  await app.waitForScreen('gardenplants');
}

/**
 * Reads the stored rows and not the screen, so a test can tell a garden that is merely not listed
 * from one that is not stored. Row id order also differs from the name order of the list.
 */
const gardens = (app: App) => readStoredDatabase(app, 'SELECT rowid AS id, GardenName, GardenLocation FROM Gardens ORDER BY rowid');

describe('Add Garden', () => {
  it('names every missing entry in one alert, in order, and stores nothing', async () => {
    await withApp(async (app) => {
      await openAddGarden(app);
      await app.tap('Save');
      // Comparing the whole array proves that there was a single alert, not one for each entry.
      // The text is matched exactly, including the last sentence, which has no full stop.
      await expect.poll(() => app.alerts).toEqual(['Garden State is Required.\nGarden City is Required.\nGarden Name is Required\n']);

      // A station chosen, then the state set back to the prompt: only the state is missing.
      await andWaitFor(app, 'city detail: ', () => app.page.selectOption('#garden_state', 'KS'));
      await app.page.selectOption('#garden_city', '147271');
      // Index 0 is the prompt. The station picked just before still counts as chosen after this,
      // as the next alert names the state alone.
      await app.page.selectOption('#garden_state', { index: 0 });
      await app.page.fill('#garden_name', 'Back yard');
      await app.tap('Save');
      await expect.poll(() => app.alerts.at(-1)).toBe('Garden State is Required.\n');
      // Together with the check of the last alert, a length of 2 shows that the second Save raised
      // exactly one more.
      expect(app.alerts).toHaveLength(2);
      expect(await app.screen()).toBe('gardenaddpage');
      // A refused Save must leave what was typed, so that the user can complete the form.
      expect(await app.page.inputValue('#garden_name')).toBe('Back yard');
      expect(await gardens(app)).toEqual([]);
      await app.screenshot('gardens-add-missing-entries');
    });
  });

  it('stores names exactly as typed, blanks only and markup characters included, and keeps the form', async () => {
    await withApp(async (app) => {
      // The quotes would upset an SQL statement pasted together from text, and the tags and
      // ampersand would change if the name were inserted as HTML. One name therefore tests both
      // storage and display.
      const marked = `Tom's "Best" <b>bed</b> & <i>more</i>`;
      await makeGarden(app, marked);
      // The form still holds the last entries: Save again makes a second, identical garden.
      await openAddGarden(app);
      expect(await app.page.inputValue('#garden_name')).toBe(marked);
      expect(await app.page.inputValue('#garden_state')).toBe('KS');
      expect(await app.page.inputValue('#garden_city')).toBe('147271');
      // No field is touched between the checks above and this tap, so the second row can come only
      // from the entries the form kept.
      await andWaitFor(app, 'garden table: ', () => app.tap('Save'));
      // Three blanks count as a name: the required check refuses an empty entry, not a blank one.
      await makeGarden(app, '   ', 'ON', '900040');
      const last = app.mark();
      await makeGarden(app, 'apple patch', 'BC', '900004');
      expect(app.alerts).toEqual([]);

      // The names sort by character code: a blank comes before "T", and capital "T" before small
      // "a". The gardens with ids 1, 2, 3 and 4 are therefore listed as 3, 1, 2, 4.
      const expected: Item[] = [
        { heading: '   ', lines: ['Toronto, ON'], thumbnail: 'images/mygardenfolder.png', deleteLabel: null },
        { heading: marked, lines: ['SCOTT CITY, KS'], thumbnail: 'images/mygardenfolder.png', deleteLabel: null },
        { heading: marked, lines: ['SCOTT CITY, KS'], thumbnail: 'images/mygardenfolder.png', deleteLabel: null },
        { heading: 'apple patch', lines: ['Vancouver, BC'], thumbnail: 'images/mygardenfolder.png', deleteLabel: null },
      ];
      await expect.poll(() => items(app, 'gardenlist')).toEqual(expected);
      expect(since(app, last, 'garden table: ').at(-1)).toBe('garden table: 4 rows found.');
      // Had the name been parsed as HTML, the list would hold b and i elements. None may exist,
      // which complements the text comparison above.
      expect(await app.page.locator('#gardenlist b, #gardenlist i').count()).toBe(0);
      // The ids follow the order of the saves, and GardenLocation holds the station id as text,
      // not the city name shown in the list.
      expect(await gardens(app)).toEqual([
        { id: 1, GardenName: marked, GardenLocation: '147271' },
        { id: 2, GardenName: marked, GardenLocation: '147271' },
        { id: 3, GardenName: '   ', GardenLocation: '900040' },
        { id: 4, GardenName: 'apple patch', GardenLocation: '900004' },
      ]);
      await app.screenshot('gardens-list');

      // Each of the two same-named gardens opens itself, titled exactly as typed.
      for (const [index, id] of [[1, 1], [2, 2]] as const) {
        await openMyGarden(app);
        await openGarden(app, index);
        // Name and station are the same for both gardens, so the title can't tell them apart; the
        // active id is what proves that the tapped row opened its own garden.
        expect(await app.state()).toMatchObject({ screen: 'gardenplants', activegardenid: id });
        expect(await app.page.locator('#garden_header').textContent()).toBe(marked);
        expect(await app.page.locator('#garden_header *').count()).toBe(0);
        // Both gardens have the same title, so measuring the header once is enough.
        if (id === 1) {
          // The long title is cut short between the header's buttons, which stay tappable.
          const box = (selector: string) => app.page.locator(selector).boundingBox().then((b) => b!);
          const [back, title, edit] = await Promise.all([box('#gardenplants .hbtn-left'), box('#garden_header'), box('#gardenplants .hbtn-right')]);
          expect(back.x + back.width).toBeLessThanOrEqual(title.x);
          expect(title.x + title.width).toBeLessThanOrEqual(edit.x);
          expect(edit.x + edit.width).toBeLessThanOrEqual(390);
          await app.screenshot('gardenplants-long-title');
        }
        await andWaitFor(app, 'garden table: ', () => app.tap('#gardenplants [data-back]'));
        // An activegardenid of -1 means that no garden is in context, which is the state the
        // garden list puts the app in.
        expect(await app.state()).toMatchObject({ screen: 'gardenpage', activegardenid: -1 });
      }

      // The gardens are kept across a new start.
      await app.reload();
      await app.tapTab('My Garden');
      // After the reload the rows can only come from stored data, so this repeats the full
      // comparison, blanks and markup included.
      await expect.poll(() => items(app, 'gardenlist')).toEqual(expected);
    });
  });
});

// Whether an element shows its text's runs of blanks as typed: its text is wider than the same text
// with each run collapsed to one blank, laid out in the same place.
const keepsBlanks = (app: App, selector: string): Promise<boolean> =>
  app.page.$eval(selector, (el) => {
    // A range around the contents measures the laid-out text itself. The element's own box could
    // fill its container, and then both versions would measure the same however their blanks were
    // shown.
    const width = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().width;
    };
    const collapsed = el.cloneNode(true) as Element;
    // The copy is put into the live page, which must not hold two elements with the same id even
    // for a moment.
    collapsed.removeAttribute('id');
    collapsed.textContent = el.textContent!.replace(/ +/g, ' ');
    // As the next sibling, the copy inherits the same font and white-space rules as the original,
    // so the blanks are what makes the difference.
    el.after(collapsed);
    // If the page collapses blanks, both texts are equally wide and the result is false. For "Wide
    // plot" the original must be wider by two blanks. Text without a run of blanks also gives
    // false, so the check is meaningful only for names that have one.
    const kept = width(el) > width(collapsed);
    // The copy is removed before returning, so later checks see the page unchanged.
    collapsed.remove();
    return kept;
  });

describe('blanks in garden and station names', () => {
  it('show as typed in the garden list, the garden title and the Planner garden picker', async () => {
    await withApp(async (app) => {
      // This station was picked for its own name, "CAVE RUN  LAKE", which holds two blanks in a
      // row. The description line can then be tested in the same way as the heading.
      await makeGarden(app, 'Wide   plot', 'KY', '152791');
      expect(await items(app, 'gardenlist')).toEqual([
        { heading: 'Wide   plot', lines: ['CAVE RUN  LAKE, KY'], thumbnail: 'images/mygardenfolder.png', deleteLabel: null },
      ]);
      expect(await keepsBlanks(app, '#gardenlist .lv-heading')).toBe(true);
      expect(await keepsBlanks(app, '#gardenlist .lv-desc')).toBe(true);
      await openGarden(app, 0);
      expect(await keepsBlanks(app, '#garden_header')).toBe(true);
      // The mark comes before the tab is tapped, so the wait below accepts only a garden load made
      // by this showing of the Planner.
      const planner = app.mark();
      await app.tapTab('Planner');
      // The picker's options come from this query, so the menu is opened after it has reported the
      // one garden.
      await app.waitForConsoleAfter(planner, 'planner_garden table: 1 rows found.');
      await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
      expect(await keepsBlanks(app, '#planner_gardens-menu .sm-option')).toBe(true);
    });
  });
});

describe('My Garden', () => {
  it('delete mode survives a deletion and leaves on the next showing; a garden takes its plants with it', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Alpha');
      await makeGarden(app, 'Gamma', 'ON', '900040');
      await makeGarden(app, 'Beta');
      // Ids follow creation, so Alpha is 1, Gamma 2 and Beta 3. Beta gets two plants, Alpha one
      // and Gamma none, which lets the deletion below show both what it takes and what it spares.
      await editStoredDatabase(app, ['INSERT INTO GardenPlants (GardenID, PlantID) VALUES (3, 6), (3, 41), (1, 4)']);
      await openMyGarden(app);
      expect((await items(app, 'gardenlist')).map((i) => i.heading)).toEqual(['Alpha', 'Beta', 'Gamma']);

      await andWaitFor(app, 'garden table: ', () => app.tap('#gardenpage [data-action="toggleGardenListWithDelete"]'));
      // The button keeps its label in delete mode, so the mode has to be read from the rows'
      // delete labels.
      expect(await app.page.locator('#gardenpage .hbtn-right').textContent()).toBe('Edit');
      expect((await items(app, 'gardenlist')).map((i) => i.deleteLabel)).toEqual(['Delete Garden', 'Delete Garden', 'Delete Garden']);
      await app.screenshot('gardenpage-delete');

      // Position 1 in the name order Alpha, Beta, Gamma is Beta, the garden with id 3.
      await andWaitFor(app, 'garden table: ', () => app.page.locator('#gardenlist > li').nth(1).locator('.lv-delete').tap());
      await expect.poll(() => items(app, 'gardenlist')).toEqual([
        { heading: 'Alpha', lines: ['SCOTT CITY, KS'], thumbnail: 'images/mygardenfolder.png', deleteLabel: 'Delete Garden' },
        { heading: 'Gamma', lines: ['Toronto, ON'], thumbnail: 'images/mygardenfolder.png', deleteLabel: 'Delete Garden' },
      ]);
      // Both of Beta's plant rows are gone and Alpha's is left, so the deletion is limited to the
      // deleted garden's id.
      expect(await readStoredDatabase(app, 'SELECT GardenID, PlantID FROM GardenPlants ORDER BY rowid')).toEqual([{ GardenID: 1, PlantID: 4 }]);

      // In delete mode a tap on the main area still opens the garden; coming back through the
      // history shows the list in the mode it was left in, and a new showing in list mode.
      await openGarden(app, 0);
      expect(await app.state()).toMatchObject({ activegardenid: 1 });
      await andWaitFor(app, 'garden table: ', () => app.tap('#gardenplants [data-back]'));
      expect((await items(app, 'gardenlist')).map((i) => i.deleteLabel)).toEqual(['Delete Garden', 'Delete Garden']);
      // Going to Browse and tapping the tab makes a new showing of the list, unlike the return by
      // Back above, and that is what ends delete mode.
      await app.tapTab('Browse');
      await app.waitForScreen('browsepage');
      await andWaitFor(app, 'garden table: ', () => app.tapTab('My Garden'));
      expect((await items(app, 'gardenlist')).map((i) => i.deleteLabel)).toEqual([null, null]);

      // The next garden gets the deleted garden's row id, and none of its plants.
      await makeGarden(app, 'Delta');
      // SQLite gives a new row the highest row id plus one when the table does not reserve old
      // ids. With Beta (3) gone the highest is 2, so Delta becomes 3. Deleting the newest garden
      // is what makes this reuse happen, and any plant row left behind under 3 would now appear in
      // Delta.
      expect((await gardens(app)).map((g) => g.id)).toEqual([1, 2, 3]);
      const delta = app.mark();
      // The list now reads Alpha, Delta, Gamma, which puts Delta at position 1.
      await openGarden(app, 1);
      expect(await app.page.locator('#garden_header').textContent()).toBe('Delta');
      expect(since(app, delta, 'garden plant table: ').at(-1)).toBe('garden plant table: 0 rows found.');
      expect(await items(app, 'gardenplantlist')).toEqual([]);
    });
  });

  it('leaves out a garden whose station row is missing, and keeps it stored', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Kept');
      // No station has the id 999999, and the form offers only existing stations, so the row is
      // written straight into the stored database.
      await editStoredDatabase(app, ["INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Lost', '999999')"]);
      const shown = app.mark();
      await openMyGarden(app);
      // The reported count covers the gardens that can be shown, 1 here, although two are stored.
      expect(since(app, shown, 'garden table: ').at(-1)).toBe('garden table: 1 rows found.');
      expect((await items(app, 'gardenlist')).map((i) => i.heading)).toEqual(['Kept']);
      expect((await gardens(app)).map((g) => g.GardenName)).toEqual(['Kept', 'Lost']);
    });
  });

  it('a failed save or deletion reports the failure and changes no screen', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Only');
      // The triggers make the database itself refuse the writes, with messages that can be
      // recognised in the alerts. SQLite runs such a trigger once for each affected row, so the
      // garden needs a plant row or the deletion would never meet the second trigger.
      await editStoredDatabase(app, [
        "CREATE TRIGGER no_new_gardens BEFORE INSERT ON Gardens BEGIN SELECT RAISE(ABORT, 'no new gardens'); END",
        "CREATE TRIGGER no_deleted_plants BEFORE DELETE ON GardenPlants BEGIN SELECT RAISE(ABORT, 'plants stay'); END",
        'INSERT INTO GardenPlants (GardenID, PlantID) VALUES (1, 6)',
      ]);
      await openAddGarden(app);
      await andWaitFor(app, 'city detail: ', () => app.page.selectOption('#garden_state', 'KS'));
      await app.page.selectOption('#garden_city', '147271');
      await app.page.fill('#garden_name', 'Second');
      await app.tap('Save');
      await expect.poll(() => app.alerts).toHaveLength(1);
      // The alert carries the database's own message and a numeric code. Only the digits' presence
      // is checked, not their value.
      expect(app.alerts[0]).toMatch(/^Database Error: .*no new gardens.* code \d+ - Try Rebooting Your Device$/);
      expect(await app.screen()).toBe('gardenaddpage');
      expect(await app.page.inputValue('#garden_name')).toBe('Second');

      await openMyGarden(app);
      await andWaitFor(app, 'garden table: ', () => app.tap('#gardenpage [data-action="toggleGardenListWithDelete"]'));
      // Counted after the switch to delete mode, whose own load would otherwise be taken for a
      // reload caused by the deletion.
      const before = count(app, 'garden table: ');
      // A plain tap, since andWaitFor would wait for a list load that must not happen here.
      await app.page.locator('#gardenlist .lv-delete').tap();
      await expect.poll(() => app.alerts).toHaveLength(2);
      expect(app.alerts[1]).toMatch(/plants stay/);
      // Whatever the failed deletion queued has ended.
      await settle(app);
      // An unchanged count shows that the failed deletion did not reload the list; the row
      // comparison alone would also pass after a reload that gave the same row.
      expect(count(app, 'garden table: ')).toBe(before);
      expect(await items(app, 'gardenlist')).toEqual([{ heading: 'Only', lines: ['SCOTT CITY, KS'], thumbnail: 'images/mygardenfolder.png', deleteLabel: 'Delete Garden' }]);
      // The garden row stays as well, although the trigger blocks only the removal of its plants.
      // A garden must not be deleted while its plants remain.
      expect((await gardens(app)).map((g) => g.GardenName)).toEqual(['Only']);
    });
  });
  it('a failed garden query leaves the list as it was', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'First');
      // From the second garden on, reading the station table fails.
      await editStoredDatabase(app, [
        'ALTER TABLE CityState RENAME TO CityStateRows',
        'CREATE VIEW CityState AS SELECT * FROM CityStateRows WHERE CASE WHEN (SELECT count(*) FROM Gardens) > 1 THEN abs(-9223372036854775807 - 1) ELSE 1 END',
      ]);
      // With one garden the view's CASE gives 1, each station row passes and this load works. With
      // two it takes abs() of the smallest 64-bit integer, whose positive counterpart does not
      // fit, and SQLite raises an integer overflow error.
      await openMyGarden(app);
      const shown = await items(app, 'gardenlist');
      expect(shown.map((i) => i.heading)).toEqual(['First']);
      await openAddGarden(app);
      // The station list can still be read at this point, because the count of gardens is 1 until
      // the Save below.
      await andWaitFor(app, 'city detail: ', () => app.page.selectOption('#garden_state', 'KS'));
      await app.page.selectOption('#garden_city', '147271');
      await app.page.fill('#garden_name', 'Second');
      await app.tap('Save', { to: 'gardenpage' });
      // The list load and the showing's load each fail, reported by statement and transaction.
      await expect.poll(() => app.alerts.length).toBe(4);
      for (const alert of app.alerts) expect(alert).toMatch(/^Database Error: .*overflow.* code \d+ - Try Rebooting Your Device$/);
      // The failed loads must neither empty the list nor add the new garden to it.
      expect(await items(app, 'gardenlist')).toEqual(shown);
      // The save itself went through; what failed was the reading afterwards.
      expect((await gardens(app)).map((g) => g.GardenName)).toEqual(['First', 'Second']);
    });
  });
});

describe('garden plant list', () => {
  it('shows planting windows for unplanted plants, planting and harvest dates for planted ones, and removes plants', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Scott City plot');
      await editStoredDatabase(app, [
        // Leek twice; Amaranth with a cleared date; Arugula and a flower planted.
        `INSERT INTO GardenPlants (GardenID, PlantID, PlantDay, PlantMonth, PlantYear) VALUES
          (1, 41, NULL, NULL, NULL), (1, 6, NULL, NULL, NULL), (1, 4, 15, 4, 2025), (1, 41, NULL, NULL, NULL),
          (1, 78, 3, 6, 2025), (1, 1, '', '', '')`,
      ]);
      // Planting windows are printed with a year, so the clock is fixed in 2025 to keep the
      // expected dates the same whenever the test runs.
      await app.page.clock.setFixedTime(new Date('2025-06-01T12:00:00'));
      await openMyGarden(app);
      const opened = app.mark();
      await openGarden(app, 0);
      // All six rows are counted, the duplicate Leek and the row with cleared dates included.
      expect(since(app, opened, 'garden plant table: ').at(-1)).toBe('garden plant table: 6 rows found.');
      const spring = (from: string, to: string) => [`Spring: ${from}/2025 to ${to}/2025`];
      // Builds the expected rows for either mode; only the delete label differs. Rows are in name
      // order, not insertion order. Empty strings count as unplanted, just like NULL, so Amaranth
      // shows a window. Arugula, planted on 4/15, is harvested from 5/25 to 6/4, which is 40 to 50
      // days later. Ageratum, the flower, has no harvest line.
      const listed = (deleteLabel: string | null): Item[] => [
        { heading: 'Ageratum (Ageratum houstonianum)', lines: ['Planted on 6/3/2025'], thumbnail: 'plantimages/ageratum.png', deleteLabel },
        { heading: 'Amaranth', lines: spring('5/29', '6/12'), thumbnail: 'plantimages/amaranth.png', deleteLabel },
        { heading: 'Arugula', lines: ['Planted on 4/15/2025', 'Harvest on: 5/25/2025 to 6/4/2025'], thumbnail: 'plantimages/arugula.png', deleteLabel },
        { heading: 'Basil', lines: spring('5/29', '6/12'), thumbnail: 'plantimages/basil.png', deleteLabel },
        { heading: 'Leek', lines: spring('5/1', '6/12'), thumbnail: 'plantimages/leek.png', deleteLabel },
        { heading: 'Leek', lines: spring('5/1', '6/12'), thumbnail: 'plantimages/leek.png', deleteLabel },
      ];
      expect(await items(app, 'gardenplantlist')).toEqual(listed(null));
      expect(await app.page.locator('#garden_header').textContent()).toBe('Scott City plot');
      await app.screenshot('gardenplants');

      // Delete mode stays through removals; removing one Leek removes both.
      await andWaitFor(app, 'garden plant table: ', () => app.tap('#gardenplants [data-action="toggleGardenPlantListWithDelete"]'));
      expect(await app.page.locator('#gardenplants .hbtn-right').textContent()).toBe('Edit');
      expect(await items(app, 'gardenplantlist')).toEqual(listed('Delete Plant'));
      await app.screenshot('gardenplants-delete');
      // Position 5 is the second Leek. The expected slice(0, 4) drops both Leek rows, because a
      // removal goes by garden and plant and not by single row.
      await andWaitFor(app, 'garden plant table: ', () => app.page.locator('#gardenplantlist > li').nth(5).locator('.lv-delete').tap());
      expect(await items(app, 'gardenplantlist')).toEqual(listed('Delete Plant').slice(0, 4));
      // Position 0 is Ageratum, so slice(1, 4) leaves Amaranth, Arugula and Basil, whose ids 1, 4
      // and 6 are checked in the stored table below.
      await andWaitFor(app, 'garden plant table: ', () => app.page.locator('#gardenplantlist > li').nth(0).locator('.lv-delete').tap());
      expect(await items(app, 'gardenplantlist')).toEqual(listed('Delete Plant').slice(1, 4));
      expect(await app.screen()).toBe('gardenplants');
      expect(await readStoredDatabase(app, 'SELECT PlantID FROM GardenPlants ORDER BY PlantID')).toEqual([{ PlantID: 1 }, { PlantID: 4 }, { PlantID: 6 }]);
      expect(app.alerts).toEqual([]);

      // The next showing is in list mode.
      await andWaitFor(app, 'garden table: ', () => app.tap('#gardenplants [data-back]'));
      await openGarden(app, 0);
      expect(await items(app, 'gardenplantlist')).toEqual(listed(null).slice(1, 4));

      // A tap on a plant makes it the Planner's plant and keeps the garden in context.
      await app.page.locator('#gardenplantlist > li').nth(2).locator('.lv-main').tap();
      // Position 2 of the three remaining rows is Basil, plant 6. The state is polled because it
      // may change only after the tap has returned.
      await expect.poll(async () => (await app.state()).activeplantid).toBe(6);
      expect((await app.state()).activegardenid).toBe(1);
    });
  });

  it('plants added through the Planner are listed; a removal from the Planner shows the list in list mode without it', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Kitchen');
      const addFromBrowse = async (plant: string) => {
        await app.tapTab('Browse');
        // Browse loads its list on its first showing only.
        await until(async () => (await app.page.locator('#plantlist li').count()) === 161, 'the rows of Browse');
        // Marked before the plant is opened, so that a garden load from an earlier visit to the
        // Planner can't satisfy the wait.
        const opened = app.mark();
        // text-is matches the whole heading, so a plant whose name merely contains "Basil" or
        // "Leek" is not picked.
        await app.tap(`#plantlist li:has(.lv-heading:text-is("${plant}")) .lv-main`, { to: 'planner' });
        await app.waitForConsoleAfter(opened, /^planner_garden table: 1 rows found\.$/);
        await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
        // Choosing a garden in the picker both stores the plant and leads to that garden's list,
        // so the list's load marks the end of the step.
        await andWaitFor(app, 'garden plant table: ', () => app.tap('.sm-option:text-is("Kitchen")'));
        await app.waitForScreen('gardenplants');
      };
      await addFromBrowse('Basil');
      await addFromBrowse('Leek');
      await expect.poll(async () => (await items(app, 'gardenplantlist')).map((i) => i.heading)).toEqual(['Basil', 'Leek']);
      expect(await app.page.locator('#garden_header').textContent()).toBe('Kitchen');

      await andWaitFor(app, 'garden plant table: ', () => app.tap('#gardenplants [data-action="toggleGardenPlantListWithDelete"]'));
      expect((await items(app, 'gardenplantlist')).map((i) => i.deleteLabel)).toEqual(['Delete Plant', 'Delete Plant']);
      // In delete mode a tap on the main area still opens the Planner, in the garden's context.
      await app.page.locator('#gardenplantlist > li').nth(0).locator('.lv-main').tap();
      await app.waitForScreen('planner');
      await expect.poll(() => app.state()).toMatchObject({ activegardenid: 1, activeplantid: 6 });
      // The button is shown only in a garden's context, so its visibility is awaited before the
      // tap.
      await app.page.locator('#planner_removefromgarden').filter({ visible: true }).waitFor();
      // Two list loads are awaited here. Going on after the first could mean checking the list
      // while the second is still to come.
      await andWaitFor(app, 'garden plant table: ', () => app.tap('#planner_removefromgarden'), 2);
      await app.waitForScreen('gardenplants');
      // The clock is not fixed in this test, so the year is matched as any four digits. The null
      // delete label shows that delete mode, on when the garden was left, has ended.
      await expect.poll(() => items(app, 'gardenplantlist')).toEqual([
        { heading: 'Leek', lines: [expect.stringMatching(/^Spring: 5\/1\/\d{4} to 6\/12\/\d{4}$/)], thumbnail: 'plantimages/leek.png', deleteLabel: null },
      ]);
      expect(app.alerts).toEqual([]);
    });
  });

  it('"Browse & Add Plants" leads to Browse, which leaves the garden context', async () => {
    await withApp(async (app) => {
      await makeGarden(app, 'Plot');
      const opened = app.mark();
      await openGarden(app, 0);
      // The empty garden still reports a load, with 0 rows, which shows that the query ran and did
      // not just leave the list blank.
      expect(since(app, opened, 'garden plant table: ').at(-1)).toBe('garden plant table: 0 rows found.');
      await app.tap('Browse & Add Plants', { to: 'browsepage' });
      // Plants opened from Browse must not be tied to the garden just left, so the active garden
      // is back at -1.
      expect(await app.state()).toMatchObject({ screen: 'browsepage', activegardenid: -1 });
      await app.screenshot('gardens-browse-from-plot');
    });
  });
});
