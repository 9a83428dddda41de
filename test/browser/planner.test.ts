// The Planner in a real browser: both contexts, the double load after a tap, the garden picker,
// adding and removing plants, the planting date field and the planting windows. The clock is set
// through the browser to a day in 2025, so the windows are 2025's.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';
import { readStoredDatabase } from './support/dbimage.ts';

const TODAY = new Date(2025, 5, 1, 12, 0, 0);
const WINDOWS_HEADING = "Based on your Garden's Location, Here are the Best Planting Dates For This Year:";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function startApp(): Promise<App> {
  const app = await openApp(browser);
  await app.page.clock.setFixedTime(TODAY);
  await app.waitForSeeded();
  return app;
}

const count = (app: App, line: string) => app.consoleLines.filter((l) => l === line).length;
const since = (app: App, from: number, line: string) => app.consoleLines.slice(from).filter((l) => l === line).length;
const detailLines = (app: App) => app.consoleLines.filter((l) => l.startsWith('plant detail: '));

async function settle(app: App): Promise<void> {
  // Lets every queued transaction finish: the database runs them one at a time, in order.
  await app.databaseOpen();
  await app.page.waitForTimeout(50);
}

interface PlannerView {
  name: string;
  image: string | null;
  details: { label: string; value: string }[];
  frost: { tag: string; text: string }[];
  field: string;
  shown: string[];
}

function plannerView(app: App): Promise<PlannerView> {
  return app.page.evaluate(() => {
    const details: { label: string; value: string }[] = [];
    for (const b of document.querySelectorAll('#planner_plantdetail > b')) {
      details.push({ label: b.textContent!, value: (b.nextSibling?.textContent ?? '').replace(/^ /, '') });
      if (b.nextSibling?.nextSibling?.nodeName !== 'BR') throw new Error(`line "${b.textContent}" does not end in a break`);
    }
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

const BROWSE_CONTROLS = ['planner_differentbtn', 'planner_addtogarden'];
const GARDEN_CONTROLS = ['planner_returnbtn', 'planner_removefromgarden', 'planner_planteddate'];

function windowBlock(spring: string | null, fall: string | null) {
  return [
    { tag: 'h3', text: WINDOWS_HEADING },
    { tag: 'p', text: spring ? `Spring Planting Dates: ${spring}` : 'Spring Planting Dates: Not Available' },
    { tag: 'p', text: fall ? `Fall Planting Dates: ${fall}` : 'Fall Planting Dates: Not Available' },
  ];
}

// The choices the opened garden picker lists.
async function pickerChoices(app: App): Promise<string[]> {
  await app.tap('#planner_gardens-button');
  const items = await app.page.$$eval('#planner_gardens-menu li', (lis) => lis.map((li) => li.textContent!));
  await app.page.keyboard.press('Escape');
  await app.page.evaluate(() => document.getElementById('planner_gardens-menu')?.remove());
  return items;
}

async function createGarden(app: App, name: string, state: string, coop: string): Promise<void> {
  await app.tapTab('My Garden');
  await app.waitForScreen('gardenpage');
  await app.tap('Add New Garden');
  await app.waitForScreen('gardenaddpage');
  await app.page.fill('#garden_name', name);
  await app.page.selectOption('#garden_state', state);
  await app.page.waitForSelector(`#garden_city option[value="${coop}"]`, { state: 'attached' });
  await app.page.selectOption('#garden_city', coop);
  const before = app.consoleLines.length;
  await app.tap('Save');
  await app.waitForScreen('gardenpage');
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('garden table: '))).toBe(true);
}

// Taps a plant in the Browse list and waits for both loads of the Planner.
async function openFromBrowse(app: App, plant: string): Promise<void> {
  await app.tapTab('Browse');
  await app.waitForScreen('browsepage');
  await app.waitForConsole('plant table: 161 rows found.');
  const before = app.consoleLines.length;
  await app.tap(`#plantlist li:has(.lv-heading:text-is("${plant}")) .lv-main`);
  await app.waitForScreen('planner');
  await expect.poll(() => app.consoleLines.slice(before).filter((l) => l.startsWith('planner_garden table: ')).length).toBe(2);
}

async function openGarden(app: App, garden: string): Promise<void> {
  await app.tapTab('My Garden');
  await app.waitForScreen('gardenpage');
  await app.waitForConsole(/^garden table: /);
  const before = app.consoleLines.length;
  await app.tap(`#gardenlist li:has(.lv-heading:text-is("${garden}")) .lv-main`);
  await app.waitForScreen('gardenplants');
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('garden plant table: '))).toBe(true);
}

async function gardenPlantItems(app: App): Promise<{ name: string; lines: string[] }[]> {
  return app.page.$$eval('#gardenplantlist li', (lis) =>
    lis.map((li) => ({
      name: li.querySelector('.lv-heading')!.textContent!,
      lines: [...li.querySelector('.lv-desc')!.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!),
    })),
  );
}

// Taps a plant in the garden plant list shown and waits for both loads of the Planner.
async function openFromGarden(app: App, plant: string): Promise<void> {
  const before = app.consoleLines.length;
  await app.tap(`#gardenplantlist li:has(.lv-heading:text-is("${plant}")) .lv-main`);
  await app.waitForScreen('planner');
  await expect.poll(() => app.consoleLines.slice(before).filter((l) => l.startsWith('planner_garden table: ')).length).toBe(2);
  await settle(app);
}

async function chooseGarden(app: App, garden: string): Promise<void> {
  const before = app.consoleLines.length;
  await app.tap('#planner_gardens-button');
  await app.tap(`#planner_gardens-menu li:text-is("${garden}")`);
  await app.waitForScreen('gardenplants');
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('garden plant table: '))).toBe(true);
}

// Types a text into the date field and leaves it, as a user does; waits for the write's reload.
async function enterDate(app: App, text: string, { stores = true } = {}): Promise<void> {
  const before = detailLines(app).length;
  const alerts = app.alerts.length;
  const field = app.page.locator('#planner_planteddatefield');
  await field.fill(text);
  await field.blur();
  if (stores) await expect.poll(() => detailLines(app).length).toBe(before + 1);
  else await expect.poll(() => app.alerts.length).toBe(alerts + 1);
  await settle(app);
}

describe('browse context', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the Planner tab right after start shows plant 1, Amaranth, with the picker and no choices', async () => {
    await app.tapTab('Planner');
    await app.waitForScreen('planner');
    await app.waitForConsole('planner_garden table: 0 rows found.');
    await settle(app);
    expect(count(app, 'plant detail: 1 rows found.')).toBe(1);
    expect(count(app, 'planner_garden table: 0 rows found.')).toBe(1);
    const view = await plannerView(app);
    expect(view.name).toBe('Amaranth');
    expect(view.image).toBe('plantimages/amaranth.png');
    expect(view.shown).toEqual(BROWSE_CONTROLS);
    expect(view.frost).toEqual([]);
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
    expect(since(app, from, 'plant detail: 1 rows found.')).toBe(2);
    expect(since(app, from, 'planner_garden table: 0 rows found.')).toBe(2);
    expect((await app.state()).activeplantid).toBe(47);

    const byTab = app.consoleLines.length;
    await app.tapTab('Weather');
    await app.tapTab('Planner');
    await app.waitForScreen('planner');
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
    const value = (label: string) => flower.details.find((l) => l.label === label)?.value;
    for (const label of ['Plants Recommended:', 'Raised Rows:', 'Raised Hills:', 'Multiple Sowings Recommended:']) expect(value(label)).toBe('No');
    expect(value('Seed Planting Depth (inches -- 0 means do not cover):')).toBe('0');
    expect(value('Start indoors or direct-sow?:')).toBe('SI');
    expect(value('Seeds/Plants per 10ft:')).toBeUndefined();
    expect(flower.frost).toEqual([]);
  });
});
