// The station pickers and the nearest-station search in a real browser, with the position set
// through the browser. The assertions hold with the routine's own stations and with every station
// seed slice that has landed.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, type App } from './support/app.ts';
import { editStoredDatabase } from './support/dbimage.ts';
import { byteOrder, withSeededApp, chooseState, cityLines, locate, openAddGarden, options, type Option } from './support/flows.ts';

/**
 * Drives the state and station pickers of the Add Garden and Weather screens and compares what
 * they hold with what the app printed. One browser is launched for the whole file, and each test
 * gets its app through withApp. A test opens a screen first, because the pickers are set up only
 * then, next chooses a state or sets a position, and then reads back the options, the console
 * lines and the alerts. The "city detail" lines count the lookups that ran, so a lookup too many
 * or too few shows up even where the pickers look right.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch in beforeAll failed, browser is still undefined; the optional call keeps this hook
// from adding a second error to the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads browser when a test calls it, not when this line runs: at that point beforeAll has not yet
 * assigned it.
 */
const withApp = <T>(run: (app: App) => Promise<T>): Promise<T> => withSeededApp(browser, run);

// The pickers are set up when their screen is first shown: both screens, Weather last.
async function showBothLookupScreens(app: App): Promise<void> {
  await openAddGarden(app);
  await app.tapTab('Weather');
  await app.waitForScreen('weatherpage');
}

/**
 * The exact options of both state pickers, in order. The value -1 stands at three places: the
 * prompt at index 0 and the dividers at 1 and 52 (two rows, then 50 states at 2 to 51). A picker's
 * value alone therefore cannot tell the prompt from a divider; the tests use the index where that
 * matters. NS is not among the choices, which the Halifax test below relies on.
 */
const STATE_LIST: [string, string][] = [
  ['-1', 'Choose a State'], ['-1', ' --- UNITED STATES ---'],
  ['AL', 'Alabama'], ['AK', 'Alaska'], ['AZ', 'Arizona'], ['AR', 'Arkansas'], ['CA', 'California'], ['CO', 'Colorado'],
  ['CT', 'Connecticut'], ['DE', 'Delaware'], ['FL', 'Florida'], ['GA', 'Georgia'], ['HI', 'Hawaii'], ['ID', 'Idaho'],
  ['IL', 'Illinois'], ['IN', 'Indiana'], ['IA', 'Iowa'], ['KS', 'Kansas'], ['KY', 'Kentucky'], ['LA', 'Louisiana'],
  ['ME', 'Maine'], ['MD', 'Maryland'], ['MA', 'Massachusetts'], ['MI', 'Michigan'], ['MN', 'Minnesota'],
  ['MS', 'Mississippi'], ['MO', 'Missouri'], ['MT', 'Montana'], ['NE', 'Nebraska'], ['NV', 'Nevada'],
  ['NH', 'New Hampshire'], ['NJ', 'New Jersey'], ['NM', 'New Mexico'], ['NY', 'New York'], ['NC', 'North Carolina'],
  ['ND', 'North Dakota'], ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'], ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'], ['SC', 'South Carolina'], ['SD', 'South Dakota'], ['TN', 'Tennessee'], ['TX', 'Texas'],
  ['UT', 'Utah'], ['VT', 'Vermont'], ['VA', 'Virginia'], ['WA', 'Washington'], ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'], ['WY', 'Wyoming'],
  ['-1', ' --- CANADA ---'],
  ['AB', 'Alberta'], ['BC', 'British Columbia'], ['MB', 'Manitoba'], ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland / Labrador'], ['NT', 'Northwest Territories'], ['NU', 'Nuavut'], ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'], ['SK', 'Saskatchewan'], ['YT', 'Yukon'],
];

/**
 * Checks a filled station list against the console line of the lookup that filled it, and returns
 * the stations without the prompt. The prompt is not a row of the table, so a list of 5 options
 * must go with "city detail: 4 rows found.". The names must already stand in byte order, which
 * puts capitals before small letters, and each value must be six digits. The prompt must be the
 * selected option, so a new list never arrives with a station already chosen.
 */
function expectStationList(list: Option[], line: string): Option[] {
  expect(list[0]).toEqual({ value: '-1', text: 'Choose a City', selected: true });
  const stations = list.slice(1);
  expect(line).toBe(`city detail: ${stations.length} rows found.`);
  expect(stations.map((s) => s.text)).toEqual([...stations.map((s) => s.text)].sort(byteOrder));
  for (const s of stations) expect(s.value).toMatch(/^\d{6}$/);
  return stations;
}

// These tests fill the pickers by choosing a state; the position search has its own group below.
describe('state/province list and station lists', () => {
  it('both state pickers hold the 64 choices, and both station pickers start with "Choose a City"', async () => {
    await withApp(async (app) => {
      await showBothLookupScreens(app);
      for (const id of ['garden_state', 'weather_state']) {
        const list = await options(app, id);
        expect(list.map((o) => [o.value, o.text])).toEqual(STATE_LIST);
        expect(list[0]!.selected).toBe(true);
      }
      // No state has been chosen yet, so both station pickers hold the prompt alone.
      for (const id of ['garden_city', 'weather_city']) {
        expect(await options(app, id)).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      }
    });
  });

  it('lists a state or province in byte order under "Choose a City"; the prompt and dividers change nothing', async () => {
    await withApp(async (app) => {
      await openAddGarden(app);
      // The arguments are evaluated from left to right: chooseState has finished before cityLines
      // is read, so the last line belongs to this lookup. Swapped round, the line would be missing
      // or come from an earlier choice.
      const ks = expectStationList(await chooseState(app, 'garden_state', 'KS'), cityLines(app).at(-1)!);
      expect(ks).toContainEqual({ value: '147271', text: 'SCOTT CITY', selected: false });

      const shown = await options(app, 'garden_city');
      // The prompt and the two dividers, chosen by index because all three share the value -1. The
      // Kansas list must stay as it is. A lookup that came back too late for this comparison would
      // still be caught by the list of four console lines further down.
      for (const index of [0, 1, 52]) {
        await app.page.selectOption('#garden_state', { index });
        expect(await options(app, 'garden_city')).toEqual(shown);
      }

      const bc = expectStationList(await chooseState(app, 'garden_state', 'BC'), cityLines(app).at(-1)!);
      expect(bc.map((s) => s.text)).toEqual(expect.arrayContaining(['Port Alberni', 'Prince George', 'Prince Rupert', 'Vancouver', 'Victoria']));
      const on = expectStationList(await chooseState(app, 'garden_state', 'ON'), cityLines(app).at(-1)!);
      expect(on.slice(0, 3).map((s) => s.text)).toEqual(['Hamilton', 'Kapuskasing', 'Kenora']);
      expect(on.map((s) => s.text)).toContain('Sault Ste. Marie');

      // A place without stations still replaces the list: the Ontario names go and only the prompt
      // is left.
      const nu = await chooseState(app, 'garden_state', 'NU');
      expect(nu).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      // Four choices with a real code gave four lines, in the order chosen. A fifth line would
      // mean that the prompt or a divider had started a lookup.
      expect(cityLines(app)).toEqual([
        `city detail: ${ks.length} rows found.`,
        `city detail: ${bc.length} rows found.`,
        `city detail: ${on.length} rows found.`,
        'city detail: 0 rows found.',
      ]);
      // The Weather screen's pickers are untouched by the Add Garden lookups.
      expect(await options(app, 'weather_city')).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      await app.screenshot('gardenaddpage-stations');
    });
  });

  // The three names are picked for what display code tends to change: a double blank, an
  // apostrophe (doubled in the SQL, single in the stored name), an ampersand and a tag. Byte order
  // also fixes their places: after "CAVE RUN " the first name has another blank and the second an
  // L, and a blank sorts before a letter.
  it('shows station names as plain text, blanks, apostrophes, ampersands and angle brackets unchanged', async () => {
    await withApp(async (app) => {
      // Nunavut has no station of its own, so these two fixture rows are alone in its list.
      await editStoredDatabase(app, [
        "INSERT INTO CityState (COOP, ST, CITY, lat_dec, long_dec, avg_last_spring, avg_first_fall) VALUES ('099001', 'NU', 'CAVE RUN  LAKE', 63.7, -68.5, '6/20', '9/1')",
        "INSERT INTO CityState (COOP, ST, CITY, lat_dec, long_dec, avg_last_spring, avg_first_fall) VALUES ('099002', 'NU', 'CAVE RUN LAKE', 63.8, -68.5, '6/20', '9/1')",
        "INSERT INTO CityState (COOP, ST, CITY, lat_dec, long_dec, avg_last_spring, avg_first_fall) VALUES ('099003', 'NU', 'O''NEIL <b>L&D</b> 20', 63.9, -68.5, '6/20', '9/1')",
      ]);
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      const list = await chooseState(app, 'weather_state', 'NU');
      expect(list.map((o) => [o.value, o.text])).toEqual([
        ['-1', 'Choose a City'],
        ['099001', 'CAVE RUN  LAKE'],
        ['099002', 'CAVE RUN LAKE'],
        ['099003', "O'NEIL <b>L&D</b> 20"],
      ]);
      // Had the name been put in as markup, its tag could have become an element inside the
      // picker.
      expect(await app.page.locator('#weather_city b').count()).toBe(0);

      // The closed menu shows the double blank as two blanks, not collapsed into one.
      const picture = async (value: string) => {
        // Setting the value from script fires no change event, so only the shown name changes and
        // nothing in the app reacts to it.
        await app.page.evaluate((v) => {
          (document.getElementById('weather_city') as HTMLSelectElement).value = v;
        }, value);
        return app.page.locator('#weather_city').screenshot();
      };
      const two = await picture('099001');
      const one = await picture('099002');
      // The two names differ only in the second blank. If the picker collapsed it, both pictures
      // would show the same text and come out equal; the text comparison above cannot see this, as
      // it reads the options and not the drawing.
      expect(Buffer.compare(two, one)).not.toBe(0);
    });
  });

  it('two lookups started together each fill the pickers of the screen that started them', async () => {
    await withApp(async (app) => {
      await showBothLookupScreens(app);
      // Both events are sent from one script run. No database answer can be handled between them,
      // so the second lookup starts while the first is still open. They bubble as a user's change
      // does, so a listener higher up in the page gets them too.
      await app.page.evaluate(() => {
        for (const [id, value] of [['garden_state', 'KS'], ['weather_state', 'YT']]) {
          const select = document.getElementById(id!) as HTMLSelectElement;
          select.value = value!;
          select.dispatchEvent(new Event('change', { bubbles: true }));
        }
      });
      // Either lookup may finish first, so the pickers are read only once both lines are out.
      await expect.poll(() => cityLines(app).length).toBe(2);
      // 147271 is a Kansas station: it must appear under Add Garden and not under Weather, which
      // would happen if the answers were crossed.
      expect((await options(app, 'garden_city')).map((o) => o.value)).toContain('147271');
      expect((await options(app, 'weather_city')).map((o) => o.text)).toEqual(expect.arrayContaining(['Choose a City', 'Dawson', 'Whitehorse']));
      expect((await options(app, 'weather_city')).map((o) => o.value)).not.toContain('147271');
    });
  });
});

describe('nearest-station search', () => {
  // Picks out the lines the search prints as "name - distance". The count lines are left out by
  // their opening words.
  const traceLines = (app: App) => app.consoleLines.filter((l) => / - \d/.test(l) && !l.startsWith('city detail'));

  it("finds the station at a fix on its exact coordinates; the trace starts with Port Alberni", async () => {
    await withApp(async (app) => {
      await openAddGarden(app);
      await locate(app, 'garden', 38.48194444, -100.918889);
      // A found station takes the place of the whole list, the prompt included, and is selected.
      expect(await options(app, 'garden_city')).toEqual([{ value: '147271', text: 'SCOTT CITY', selected: true }]);
      expect(await app.page.inputValue('#garden_state')).toBe('KS');
      const trace = traceLines(app);
      expect(trace[0]).toMatch(/^Port Alberni - \d+(\.\d+)?$/);
      expect(trace.at(-1)).toBe('SCOTT CITY - 0');
      // The distance is cut off after the last " - ", so a name containing a dash would not spoil
      // it. In "SCOTT CITY - 0" the separator is at 10, the slice starts at 13 and gives 0.
      const distances = trace.map((l) => Number(l.slice(l.lastIndexOf(' - ') + 3)));
      // The trace holds only improvements: each station printed is strictly nearer than the one
      // before, so an equally distant one prints nothing. The first and last entries differ, so
      // there is at least one pair to compare.
      for (let i = 1; i < distances.length; i++) expect(distances[i]).toBeLessThan(distances[i - 1]!);
      // The count line reports the whole table, in one query.
      expect(Number(/\d+/.exec(cityLines(app)[0]!)![0])).toBeGreaterThanOrEqual(63);
      expect(await options(app, 'weather_city')).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      expect(app.alerts).toEqual([]);

      // A later state change replaces the station found with that state's list.
      const bc = await chooseState(app, 'garden_state', 'BC');
      expect(bc[0]).toEqual({ value: '-1', text: 'Choose a City', selected: true });
      expect(bc.map((o) => o.value)).not.toContain('147271');
    });
  });

  it('a fix near Halifax gives an NS station with "Choose a State", and Save then asks for the state alone', async () => {
    await withApp(async (app) => {
      await openAddGarden(app);
      await locate(app, 'garden', 44.66, -63.58);
      expect(await options(app, 'garden_city')).toEqual([{ value: '900020', text: 'Halifax', selected: true }]);
      const state = await options(app, 'garden_state');
      // Checked by index, since the value -1 would also fit a divider. The state picker has no NS
      // option to select, so it rests on its first entry although a station was found.
      expect(state.findIndex((o) => o.selected)).toBe(0);
      // With a name typed and a station found, the state is all that Save can still ask for. The
      // exact comparison fails if the alert names another field as well.
      await app.page.fill('#garden_name', 'By the harbour');
      await app.tap('Save');
      await expect.poll(() => app.alerts).toEqual(['Garden State is Required.\n']);
      expect(await app.screen()).toBe('gardenaddpage');
    });
  });

  it('on the Weather screen fills the Weather pickers only', async () => {
    await withApp(async (app) => {
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      await locate(app, 'weather', 49.9, -97.2333);
      expect(await options(app, 'weather_city')).toEqual([{ value: '900010', text: 'Winnipeg', selected: true }]);
      expect(await app.page.inputValue('#weather_state')).toBe('MB');
      expect(await options(app, 'garden_city')).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      expect(await app.page.inputValue('#garden_state')).toBe('-1');
    });
  });

  it('a denied position shows its alert and changes nothing', async () => {
    await withApp(async (app) => {
      await openAddGarden(app);
      // Withdraws the browser's permission before the button is tapped, so the position request
      // fails instead of giving a fix.
      await app.context.clearPermissions();
      await app.tap('#garden_getlocation');
      await expect.poll(() => app.alerts).toHaveLength(1);
      // The middle part is the browser's own reason, whose wording is left open. The s flag lets
      // it run over several lines; the alert must still end in a line break.
      expect(app.alerts[0]).toMatch(/^Could Not Get Your Location\n.+\n$/s);
      expect(await options(app, 'garden_city')).toEqual([{ value: '-1', text: 'Choose a City', selected: true }]);
      // No count line at all: without a position the station table is not even queried.
      expect(cityLines(app)).toEqual([]);
    });
  });
});
