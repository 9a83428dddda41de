// The station table's awkward rows as a user meets them on the app's own screens: station lists
// sorted by byte order across the parts of the seeding order, names with two blanks, an ampersand or
// an apostrophe, frost tables without any frost or with zero freeze-free days, the nearest-station
// search on a station's exact position and across the AB/BC line, planting windows that run into
// the next year or do not exist, and a station identifier with a leading zero kept through a garden.
//
// Every expected value is a known fact about a named station. Where only some of a row's values are
// known (a frost table's other cells, a station's exact position, its average frost dates), the rest
// is read from the committed seed row, so the tests follow the seed files and not a guess.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SCREENSHOT_DIR, launchBrowser, type App } from './support/app.ts';
import { readStoredDatabase } from './support/dbimage.ts';
import {
  startSeededApp,
  byteOrder, chooseGarden, chooseState, cityLines, createGarden, gardenPlantItems, locate, openAddGarden, openFromBrowse,
  openFromGarden, openGarden, options, plannerWindows, settle, tableCells, windowBlock,
} from './support/flows.ts';
import { parseStationInsert, type StationRow } from '../../tools/stations/row.ts';

const SEED = resolve(new URL('../../seed', import.meta.url).pathname);
const ROWS: StationRow[] = readdirSync(SEED)
  .filter((f) => /^\d\d-stations-.*\.sql$/.test(f))
  .sort()
  .flatMap((f) => readFileSync(join(SEED, f), 'utf8').split(/\r?\n/).filter((l) => l.startsWith('INSERT')).map(parseStationInsert));

function seedRow(coop: string): StationRow {
  const row = ROWS.find((r) => r.COOP === coop);
  if (!row) throw new Error(`no seed row ${coop}`);
  return row;
}
function seedRowNamed(st: string, city: string): StationRow {
  const found = ROWS.filter((r) => r.ST === st && r.CITY === city);
  if (found.length !== 1) throw new Error(`expected one seed row ${st} ${city}, found ${found.length}`);
  return found[0]!;
}

// The device clock for the planting windows: a day in 2025.
const TODAY = new Date(2025, 5, 1, 12, 0, 0);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const startApp = (): Promise<App> => startSeededApp(browser, TODAY);

// The garden list's items: name and the station line.
const gardenList = (app: App) =>
  app.page.$$eval('#gardenlist li', (lis) => lis.map((li) => [li.querySelector('.lv-heading')!.textContent, li.querySelector('.lv-desc')!.textContent]));

const freezeLines = (app: App) => app.consoleLines.filter((l) => l.startsWith('freeze detail: '));

// Chooses a station on the Weather screen and waits for its frost table.
async function showStation(app: App, st: string, coop: string): Promise<void> {
  await chooseState(app, 'weather_state', st);
  const before = freezeLines(app).length;
  await app.page.selectOption('#weather_city', coop);
  await expect.poll(() => freezeLines(app).length).toBe(before + 1);
  expect(freezeLines(app).at(-1)).toBe('freeze detail: 1 rows found.');
}

// The threshold form of the frost table, from its nine value cells.
const usTable = (spring: string[], fall: string[], free: string[]) => [
  ['', '', '#Threshold (°F)'],
  ['', '', '#36°', '#32°', '#28°'],
  ['#Spring (Date)', '#10%', ...spring],
  ['#Fall (Date)', '#90%', ...fall],
  ['#Freeze Free', '#90%', ...free],
];
const canadianTable = (spring: string, fall: string) => [
  ['', '#Average'],
  ['#Spring (Date)', spring],
  ['#Fall (Date)', fall],
];

// A date cell shows "00/00" (no such frost) empty; a day count shows "9999" (no freeze) and "0000"
// (zero days) empty and any other count without its leading zeros.
const dateCell = (value: string | null) => (value === '00/00' ? '' : value ?? '');
const daysCell = (value: string | null) => (value === '9999' ? '' : (value ?? '').replace(/^0+/, ''));

describe('station lists', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Each list is chosen on its own screen, Add Garden or Weather.
  async function onScreenOf(picker: string): Promise<void> {
    const [id, show] = picker === 'garden_state' ? ['gardenaddpage', () => openAddGarden(app)] : ['weatherpage', () => app.tapTab('Weather')];
    if ((await app.screen()) !== id) await show();
    await app.waitForScreen(id);
  }

  interface ListCase {
    st: string;
    picker: 'garden_state' | 'weather_state';
    count: number;
    // Named stations in the list, [CITY, COOP]; an empty COOP where only the name is known.
    stations: [string, string][];
    // The whole list, when every station of it is named.
    exact?: string[];
    // Names at known places of the list (0 = the first station after "Choose a City").
    at?: Record<number, string>;
    // Names known to come in this order (each pair need not be adjacent).
    before?: [string, string][];
    // Runs of the list that hold the stations of one part of the seeding order: [first place, length, lowest COOP, highest COOP].
    runs?: [number, number, string, string][];
  }
  const CASES: ListCase[] = [
    {
      st: 'TX', picker: 'garden_state', count: 260,
      stations: [["PORT O'CONNOR", '417186'], ['MCKINNEY  MUNICIPAL AIRPORT', ''], ['MIDLAND INTL  AP', ''], ['ABILENE RGNL AP', '410016'], ['BROWNSVILLE INTL AP', '411136']],
      before: [['CANYON', 'CANYON DAM'], ['CLG STN EASTERWD AP', 'COLEMAN'], ['FOWLERTON', 'FT DAVIS'], ['MCALLEN', 'MCALLEN INTL AP']],
    },
    { st: 'RI', picker: 'weather_state', count: 2, stations: [['KINGSTON', '374266'], ['PROVIDENCE', '376698']], exact: ['KINGSTON', 'PROVIDENCE'] },
    { st: 'YT', picker: 'garden_state', count: 2, stations: [['Dawson', '900061']] },
    {
      // Seeded in two parts: SCOTT CITY and SEDAN early (positions 63, 64), ABILENE to MCPHERSON much later.
      st: 'KS', picker: 'weather_state', count: 101,
      stations: [['ABILENE', '140010'], ['ANTHONY', '140264'], ['MC DONALD', '145127'], ['MCPHERSON', '145152'], ['SCOTT CITY', '147271'], ['SEDAN', '147305'], ['WICHITA MID-CONTINENT', '148830']],
      before: [['ABILENE', 'SCOTT CITY'], ['MC DONALD', 'MCPHERSON'], ['MCPHERSON', 'SCOTT CITY'], ['SCOTT CITY', 'SEDAN']],
    },
    {
      st: 'NC', picker: 'garden_state', count: 92,
      stations: [['CULLOWHEE', '312200'], ['DANBURY', '312238'], ['SOUTHPORT 5 N', '318113'], ['STATESVILLE 2 NNE', '318292'], ['YADKINVILLE 6 E', '319675'], ['GREENSBORO  AP', ''], ['RALEIGH  AP', '']],
      at: { 0: 'ALBEMARLE', 75: 'SOUTHPORT 5 N' },
      before: [['ASHEVILLE', 'ASHEVILLE AP']],
      runs: [[0, 76, '310090', '318113'], [76, 16, '318292', '319675']],
    },
    {
      // The 11 stations seeded last come first.
      st: 'WI', picker: 'weather_state', count: 108,
      stations: [['ALMA DAM 4', '470124'], ['BLOOMER', '470904'], ['BRODHEAD', '471078'], ['PRENTICE #2', '476859'], ['WISCONSIN RAPIDS', '479335']],
      at: { 0: 'ALMA DAM 4', 10: 'BLOOMER' },
      before: [['PORT WASHINGTON', 'PORTAGE'], ['MILWAUKEE MITCHELL AP', 'MILWAUKEE MT MARY CLG']],
      runs: [[0, 11, '470124', '470904'], [11, 97, '471078', '479335']],
    },
    {
      st: 'BC', picker: 'garden_state', count: 10,
      stations: [['Dawson Creek', '900073'], ['Kamloops', '900074'], ['Kelowna', '900075'], ['Nanaimo', '900076'], ['Nelson', '900077'], ['Port Alberni', '900001']],
      exact: ['Dawson Creek', 'Kamloops', 'Kelowna', 'Nanaimo', 'Nelson', 'Port Alberni', 'Prince George', 'Prince Rupert', 'Vancouver', 'Victoria'],
    },
    {
      // Abbotsford and Chilliwack are filed under AB.
      st: 'AB', picker: 'weather_state', count: 10,
      stations: [
        ['Abbotsford', '900071'], ['Athabasca', '900063'], ['Calgary', '900064'], ['Chilliwack', '900072'], ['Edmonton', '900065'],
        ['Grande Prairie', '900066'], ['Lethbridge', '900067'], ['Medicine Hat', '900068'], ['Peace River', '900069'], ['Red Deer', '900070'],
      ],
      exact: ['Abbotsford', 'Athabasca', 'Calgary', 'Chilliwack', 'Edmonton', 'Grande Prairie', 'Lethbridge', 'Medicine Hat', 'Peace River', 'Red Deer'],
    },
    { st: 'KY', picker: 'garden_state', count: 42, stations: [['CAVE RUN  LAKE', '152791'], ['DIX DAM', '152214']] },
    {
      st: 'MO', picker: 'weather_state', count: 98,
      stations: [['CANTON L&D 20', '231275'], ['SAVERTON L&D 22', '237578'], ['JOPLIN REGIONAL  AIRPORT', '234315'], ['JACKSON', '234226']],
      before: [['ST LOUIS LAMBERT AP', 'ST LOUIS SCI CTR']],
    },
    {
      st: 'AL', picker: 'garden_state', count: 61,
      stations: [['ALEXANDER CITY', '010160'], ['VERNON', '018517']],
      at: { 0: 'ALEXANDER CITY', 60: 'VERNON' },
      before: [['ROCK MILLS', 'ROCKFORD 3 ESE']],
    },
  ];

  it.each(CASES)('$st lists its $count stations in byte order under "Choose a City"', async (c) => {
    await onScreenOf(c.picker);
    const list = await chooseState(app, c.picker, c.st);
    expect(list[0]).toEqual({ value: '-1', text: 'Choose a City', selected: true });
    expect(cityLines(app).at(-1)).toBe(`city detail: ${c.count} rows found.`);
    const stations = list.slice(1);
    expect(stations).toHaveLength(c.count);
    const names = stations.map((s) => s.text);
    expect(names).toEqual([...names].sort(byteOrder));
    for (const s of stations) expect(s.value).toMatch(/^\d{6}$/);

    for (const [city, coop] of c.stations) {
      const found = stations.filter((s) => s.text === city);
      expect(found, city).toHaveLength(1);
      if (coop) expect(found[0]!.value, city).toBe(coop);
    }
    if (c.exact) expect(names).toEqual(c.exact);
    for (const [place, city] of Object.entries(c.at ?? {})) expect(names[Number(place)], city).toBe(city);
    for (const [first, second] of c.before ?? []) expect(names.indexOf(first), `${first} before ${second}`).toBeLessThan(names.indexOf(second));
    for (const [from, length, low, high] of c.runs ?? []) {
      for (const s of stations.slice(from, from + length)) {
        expect(s.value >= low && s.value <= high, `${s.text} ${s.value} in ${low}-${high}`).toBe(true);
      }
    }

    // What the closed picker shows keeps a name's blanks: two blanks stay two.
    const picker = c.picker.replace('_state', '_city');
    const doubled = c.stations.filter(([city]) => city.includes('  ')).map(([city]) => city);
    const shown = await app.page.$$eval(
      `#${picker} option`,
      (os, wanted) => (os as HTMLOptionElement[]).filter((o) => wanted.includes(o.textContent ?? '')).map((o) => o.label.replace(/\u00a0/g, ' ')),
      doubled,
    );
    expect(shown.sort()).toEqual([...doubled].sort());
  });

  it('shows "CAVE RUN  LAKE" and "CANTON L&D 20" chosen in the picker exactly as stored', async () => {
    await onScreenOf('weather_state');
    await chooseState(app, 'weather_state', 'KY');
    await app.page.selectOption('#weather_city', '152791');
    await app.waitForConsole('freeze detail: 1 rows found.');
    const chosen = () =>
      app.page.$eval('#weather_city', (s) => {
        const o = (s as HTMLSelectElement).selectedOptions[0]!;
        return { value: o.value, text: o.textContent, label: o.label.replace(/\u00a0/g, ' ') };
      });
    expect(await chosen()).toEqual({ value: '152791', text: 'CAVE RUN  LAKE', label: 'CAVE RUN  LAKE' });
    await app.screenshot('stations-cave-run-lake');
    await chooseState(app, 'weather_state', 'MO');
    await app.page.selectOption('#weather_city', '231275');
    expect(await chosen()).toEqual({ value: '231275', text: 'CANTON L&D 20', label: 'CANTON L&D 20' });
  });
});

describe('frost tables', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp();
    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
  });
  afterAll(async () => {
    await app?.close();
  });

  // Known cells of a station's frost table, at 36, 32 and 28 °F; null where the cell is taken from
  // the seed row.
  type Cells = [string | null, string | null, string | null];
  interface FrostCase {
    what: string;
    coop: string;
    city: string;
    spring?: Cells;
    fall?: Cells;
    free?: Cells;
    screenshot?: string;
  }
  const NONE: Cells = ['', '', ''];
  const UNKNOWN: Cells = [null, null, null];
  const CASES: FrostCase[] = [
    { what: 'every value known', coop: '471078', city: 'BRODHEAD', spring: ['06/06', '05/23', '05/08'], fall: ['10/07', '10/12', '10/26'], free: ['104', '126', '144'] },
    { what: 'freeze-free days known, dates from the row', coop: '393868', city: 'HILL CITY', free: ['27', '44', '67'] },
    { what: 'no frost at all: nine empty cells', coop: '516588', city: 'NAALEHU 14', spring: NONE, fall: NONE, free: NONE, screenshot: 'stations-frost-naalehu' },
    { what: 'no frost at all: nine empty cells', coop: '084570', city: 'KEY WEST INTL AP', spring: NONE, fall: NONE, free: NONE, screenshot: 'stations-frost-key-west' },
    { what: 'one spring date and nothing else', coop: '511303', city: 'HAWAII VOL NP HQ 54', spring: ['12/28', '', ''], fall: NONE, free: NONE },
    { what: 'zero days at 36° and 32°', coop: '500546', city: 'BARROW WSO AP', spring: ['08/01', '08/01', '07/21'], fall: ['08/08', '08/21', '09/14'], free: ['', '', '19'] },
    { what: 'zero days at 36°, a fall date in February', coop: '516198', city: 'MAUNA LOA SLOPE OBS 39', spring: ['08/10', '07/07', '04/20'], fall: ['09/15', '12/18', '02/06'], free: ['', '70', '243'] },
    { what: 'zero days at 36°, other cells from the row', coop: '218311', city: 'TOWER 2S', spring: ['08/05', null, null], fall: ['08/21', null, null], free: ['', null, null] },
    { what: 'no fall frost at all', coop: '411136', city: 'BROWNSVILLE INTL AP', fall: NONE, free: ['287', '313', ''] },
    { what: 'a December last spring frost', coop: '047772', city: 'SAN FRANCISCO DWTN', spring: ['01/30', '12/22', ''], fall: NONE, free: NONE },
  ];

  it.each(CASES)('$coop $city: $what', async (c) => {
    const row = seedRow(c.coop);
    await showStation(app, row.ST, c.coop);
    expect((await options(app, 'weather_city')).find((o) => o.selected)).toEqual({ value: c.coop, text: c.city, selected: true });
    const fill = (known: Cells | undefined, values: (string | null)[], cell: (v: string | null) => string) =>
      (known ?? UNKNOWN).map((k, i) => k ?? cell(values[i]!));
    const spring = fill(c.spring, [row.spring10_36, row.spring10_32, row.spring10_28], dateCell);
    const fall = fill(c.fall, [row.fall90_36, row.fall90_32, row.fall90_28], dateCell);
    const free = fill(c.free, [row.free90_36, row.free90_32, row.free90_28], daysCell);
    expect(await tableCells(app, 'frost_dates')).toEqual(usTable(spring, fall, free));
    if (c.screenshot) await app.screenshot(c.screenshot);
  });

  it('a Canadian station shows its two average dates as stored', async () => {
    await showStation(app, 'AB', '900072');
    expect(await tableCells(app, 'frost_dates')).toEqual(canadianTable('4/6', '11/9'));
    await showStation(app, 'BC', '900073');
    expect(await tableCells(app, 'frost_dates')).toEqual(canadianTable('6/5', '8/29'));
  });
});

describe('nearest-station search', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp();
    await openAddGarden(app);
  });
  afterAll(async () => {
    await app?.close();
  });

  const traceLines = () => app.consoleLines.filter((l) => / - \d/.test(l) && !l.startsWith('city detail'));
  const stateLabel = (id: string) => app.page.$eval(`#${id}`, (s) => (s as HTMLSelectElement).selectedOptions[0]!.textContent);

  // A fix at the stored position of one station of each part of the seeding order finds it at 0 km.
  it.each([
    { coop: '251825', city: 'COLUMBUS 3 NE', st: 'NE', label: 'Nebraska', screen: 'garden' as const },
    { coop: '516588', city: 'NAALEHU 14', st: 'HI', label: 'Hawaii', screen: 'weather' as const },
    { coop: '084570', city: 'KEY WEST INTL AP', st: 'FL', label: 'Florida', screen: 'garden' as const },
    { coop: '411136', city: 'BROWNSVILLE INTL AP', st: 'TX', label: 'Texas', screen: 'weather' as const },
    { coop: '900071', city: 'Abbotsford', st: 'AB', label: 'Alberta', screen: 'weather' as const },
    { coop: '900064', city: 'Calgary', st: 'AB', label: 'Alberta', screen: 'garden' as const },
    { coop: '900077', city: 'Nelson', st: 'BC', label: 'British Columbia', screen: 'weather' as const },
  ])('a fix on the position of $coop $city finds it ($screen)', async ({ coop, city, st, label, screen }) => {
    const row = seedRow(coop);
    if (screen === 'weather') {
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
    } else await openAddGarden(app);
    const traced = traceLines().length;
    const frost = freezeLines(app).length;
    await locate(app, screen, row.lat_dec, row.long_dec);
    expect(await options(app, `${screen}_city`)).toEqual([{ value: coop, text: city, selected: true }]);
    expect(await app.page.inputValue(`#${screen}_state`)).toBe(st);
    expect(await stateLabel(`${screen}_state`)).toBe(label);
    const trace = traceLines().slice(traced);
    expect(trace[0]).toMatch(/^Port Alberni - /);
    expect(trace.at(-1)).toBe(`${city} - 0`);
    if (screen === 'weather') {
      await expect.poll(() => freezeLines(app).length).toBe(frost + 1);
      expect((await tableCells(app, 'frost_dates')).length).toBe(row.spring10_36 === null ? 3 : 5);
    }
    expect(app.alerts).toEqual([]);
  });

  it('near 49.15, -121.95 finds Chilliwack, filed under AB, and sets the state picker to Alberta', async () => {
    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
    await locate(app, 'weather', 49.15, -121.95);
    expect(await options(app, 'weather_city')).toEqual([{ value: '900072', text: 'Chilliwack', selected: true }]);
    expect(await app.page.inputValue('#weather_state')).toBe('AB');
    expect(await stateLabel('weather_state')).toBe('Alberta');
    await app.waitForConsole('freeze detail: 1 rows found.');
    await expect.poll(() => tableCells(app, 'frost_dates')).toEqual(canadianTable('4/6', '11/9'));
    await app.screenshot('stations-chilliwack-alberta');

    // Then British Columbia lists neither of the two AB stations by the coast; Alberta lists both.
    const bc = (await chooseState(app, 'weather_state', 'BC')).map((o) => o.text);
    expect(bc).not.toContain('Chilliwack');
    expect(bc).not.toContain('Abbotsford');
    const ab = (await chooseState(app, 'weather_state', 'AB')).map((o) => o.text);
    expect(ab).toEqual(expect.arrayContaining(['Abbotsford', 'Chilliwack']));
  });

  it("near 28.5, -96.5 finds PORT O'CONNOR and shows its frost table", async () => {
    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
    const frost = freezeLines(app).length;
    await locate(app, 'weather', 28.5, -96.5);
    expect(await options(app, 'weather_city')).toEqual([{ value: '417186', text: "PORT O'CONNOR", selected: true }]);
    expect(await stateLabel('weather_state')).toBe('Texas');
    expect(traceLines().at(-1)).toMatch(/^PORT O'CONNOR - 10\.169\d*$/);
    await expect.poll(() => freezeLines(app).length).toBe(frost + 1);
    expect(await tableCells(app, 'frost_dates')).toEqual(usTable(['03/18', '03/04', '02/14'], ['', '', ''], ['253', '290', '322']));
  });

  it('a fix near Halifax gives an NS station with "Choose a State", and its frost table', async () => {
    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
    const frost = freezeLines(app).length;
    await locate(app, 'weather', 44.65, -63.6);
    const [found] = await options(app, 'weather_city');
    expect(Number(found!.value)).toBeGreaterThanOrEqual(900020);
    expect(Number(found!.value)).toBeLessThanOrEqual(900024);
    const row = seedRow(found!.value);
    expect(row.ST).toBe('NS');
    expect(found).toEqual({ value: row.COOP, text: row.CITY, selected: true });
    expect(await app.page.$eval('#weather_state', (s) => (s as HTMLSelectElement).selectedIndex)).toBe(0);
    expect(await stateLabel('weather_state')).toBe('Choose a State');
    await expect.poll(() => freezeLines(app).length).toBe(frost + 1);
    expect(await tableCells(app, 'frost_dates')).toEqual(canadianTable(row.avg_last_spring, row.avg_first_fall));
  });
});

// Weeks before (-) or after (+) the frost date, in days, of the two plants used here: Basil sows
// 2 to 4 weeks after the last spring frost and has no fall rule; Arugula sows 6 to 4 weeks before
// the last spring frost and 2 to 1 weeks before the first fall frost.
const SOWING: Record<string, { spring: [number, number]; fall?: [number, number] }> = {
  Basil: { spring: [14, 28] },
  Arugula: { spring: [-42, -28], fall: [-14, -7] },
};
const onDay = (frost: string, shift: number) => {
  const [month, day] = frost.split('/').map(Number);
  return new Date(TODAY.getFullYear(), month! - 1, day! + shift);
};
const listDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
// The weekday form, "Tue Mar 04 2025".
const plannerDate = (d: Date) => d.toDateString();

describe('planting windows', () => {
  let app: App;
  const ROYAL_OAK = seedRowNamed('MD', 'ROYAL OAK 2 SSW');
  beforeAll(async () => {
    app = await startApp();
    await createGarden(app, 'Fog City', 'CA', '047772');
    await createGarden(app, 'Royal Oak', 'MD', ROYAL_OAK.COOP);
    await createGarden(app, 'Key West', 'FL', '084570');
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    {
      // "12/22" and "00/00": the window after a December frost runs into the next year; no fall frost.
      garden: 'Fog City', station: 'SAN FRANCISCO DWTN, CA', plant: 'Basil',
      list: ['Spring: 1/5/2026 to 1/19/2026'],
      planner: windowBlock('Mon Jan 05 2026 to Mon Jan 19 2026', null),
      screenshot: 'stations-planner-san-francisco',
    },
    {
      // "04/15" and "11/22".
      garden: 'Royal Oak', station: 'ROYAL OAK 2 SSW, MD', plant: 'Arugula',
      list: ['Spring: 3/4/2025 to 3/18/2025', 'Fall: 11/8/2025 to 11/15/2025'],
      planner: windowBlock('Tue Mar 04 2025 to Tue Mar 18 2025', 'Sat Nov 08 2025 to Sat Nov 15 2025'),
    },
    {
      // Both averages "00/00": no window on either side, yet frost data is there.
      garden: 'Key West', station: 'KEY WEST INTL AP, FL', plant: 'Arugula',
      list: [],
      planner: windowBlock(null, null),
    },
    { garden: 'Key West', station: 'KEY WEST INTL AP, FL', plant: 'Basil', list: [], planner: windowBlock(null, null) },
  ])('$plant at $station', async ({ garden, plant, list, planner, screenshot }) => {
    await openFromBrowse(app, plant);
    await chooseGarden(app, garden);
    expect(await app.page.textContent('#garden_header')).toBe(garden);
    await settle(app);
    expect((await gardenPlantItems(app)).find((i) => i.name === plant)).toEqual({ name: plant, lines: list });

    await openFromGarden(app, plant);
    expect(await plannerWindows(app)).toEqual(planner);
    if (screenshot) {
      // The screen as the user sees it, scrolled to the windows.
      await app.page.evaluate(() => document.getElementById('planner_frostdetail')!.scrollIntoView({ block: 'center' }));
      await app.page.screenshot({ path: join(SCREENSHOT_DIR, `${screenshot}.png`) });
    }
  });

  it('the garden list shows each garden\'s station as CITY, ST', async () => {
    await app.tapTab('My Garden');
    await app.waitForScreen('gardenpage');
    await expect.poll(() => gardenList(app)).toEqual([
      ['Fog City', 'SAN FRANCISCO DWTN, CA'],
      ['Key West', 'KEY WEST INTL AP, FL'],
      ['Royal Oak', 'ROYAL OAK 2 SSW, MD'],
    ]);
  });
});

describe('a station identifier with a leading zero', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  const ALEXANDER_CITY = seedRow('010160');
  const expectedItems = () =>
    ['Arugula', 'Basil'].map((plant) => {
      const rule = SOWING[plant]!;
      const lines = [`Spring: ${listDate(onDay(ALEXANDER_CITY.avg_last_spring, rule.spring[0]))} to ${listDate(onDay(ALEXANDER_CITY.avg_last_spring, rule.spring[1]))}`];
      if (rule.fall) lines.push(`Fall: ${listDate(onDay(ALEXANDER_CITY.avg_first_fall, rule.fall[0]))} to ${listDate(onDay(ALEXANDER_CITY.avg_first_fall, rule.fall[1]))}`);
      return { name: plant, lines };
    });

  it('010160 ALEXANDER CITY is saved through Add Garden, listed as "ALEXANDER CITY, AL" and found again after a reload', async () => {
    expect(ALEXANDER_CITY).toMatchObject({ ST: 'AL', CITY: 'ALEXANDER CITY' });
    await openAddGarden(app);
    const list = await chooseState(app, 'garden_state', 'AL');
    expect(list[1]).toEqual({ value: '010160', text: 'ALEXANDER CITY', selected: false });
    await createGarden(app, 'Lake Martin', 'AL', '010160');
    expect(await gardenList(app)).toEqual([['Lake Martin', 'ALEXANDER CITY, AL']]);
    expect(await readStoredDatabase(app, 'SELECT GardenLocation FROM Gardens')).toEqual([{ GardenLocation: '010160' }]);

    for (const plant of ['Basil', 'Arugula']) {
      await openFromBrowse(app, plant);
      await chooseGarden(app, 'Lake Martin');
    }
    await settle(app);
    expect(await gardenPlantItems(app)).toEqual(expectedItems());
    await app.screenshot('stations-garden-alexander-city');

    await app.reload();
    await app.page.clock.setFixedTime(TODAY);
    await openGarden(app, 'Lake Martin');
    await settle(app);
    expect(await gardenPlantItems(app)).toEqual(expectedItems());
    await openFromGarden(app, 'Arugula');
    const { spring, fall } = SOWING.Arugula!;
    const span = (frost: string, [from, to]: [number, number]) => `${plannerDate(onDay(frost, from))} to ${plannerDate(onDay(frost, to))}`;
    expect(await plannerWindows(app)).toEqual(windowBlock(span(ALEXANDER_CITY.avg_last_spring, spring), span(ALEXANDER_CITY.avg_first_fall, fall!)));
    await app.tapTab('My Garden');
    await app.waitForScreen('gardenpage');
    await expect.poll(() => gardenList(app)).toEqual([['Lake Martin', 'ALEXANDER CITY, AL']]);

    // The Weather screen finds the station's row by the same text.
    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
    await showStation(app, 'AL', '010160');
    const r = ALEXANDER_CITY;
    expect(await tableCells(app, 'frost_dates')).toEqual(
      usTable([r.spring10_36, r.spring10_32, r.spring10_28].map(dateCell), [r.fall90_36, r.fall90_32, r.fall90_28].map(dateCell), [r.free90_36, r.free90_32, r.free90_28].map(daysCell)),
    );
    expect(app.alerts).toEqual([]);
  });
});
