// Every screen, pop-up and the open calendar on a 320 and a 375 px touch phone: no serious or
// critical axe-core finding, nothing wider than the screen, every control at least 44x44 CSS px
// (calendar days 40x40), tab labels on one line, titles wrapped rather than cut, the focus on the
// new screen's heading, a title of its own for each screen, and pinch zoom allowed.
// Screenshots of each state go to test-results/screenshots/<width>-<state>.png.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, startStandIn, type App, type StandIn } from './support/app.ts';
import { animationsDone, chooseGarden, chooseState, createGarden, openAddGarden, openFromBrowse, openFromGarden, openGarden, settle, until } from './support/flows.ts';
import { axeFindings, calendar, openPhone, pansSideways, phoneShot, undersizedControls, WIDTHS } from './support/phone.ts';

let browser: Browser;
let weather: StandIn;
beforeAll(async () => {
  browser = await launchBrowser();
  // The same observation answers whatever station is asked for, so the weather table can be tested
  // without depending on a real service or on today's weather.
  weather = await startStandIn((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end(
      JSON.stringify({
        current_observation: {
          icon_url: '',
          weather: 'Partly Cloudy',
          temperature_string: '61 F (16 C)',
          precip_today_string: '0.00 in (0 mm)',
          wind_string: 'From the NW at 5 MPH',
          forecast_url: 'https://forecast.example/portland',
        },
      }),
    );
  });
});
afterAll(async () => {
  // A start that failed in beforeAll leaves its variable undefined; the optional calls keep the
  // teardown from adding a second error to the first.
  await browser?.close();
  await weather?.close();
});

// What a state of the app must hold, checked on each.
async function check(app: App, width: number, state: string): Promise<void> {
  // The state as it rests: its loads done and its fades (a pop-up's, the calendar's) ended.
  await settle(app);
  await animationsDone(app);
  await phoneShot(app, `${width}-${state}`);
  // The state's name goes along as the message, since one test runs these same checks on many
  // states and a failure must say which one broke.
  expect(await axeFindings(app), state).toEqual([]);
  expect(await pansSideways(app), `${state} pans sideways`).toBe(false);
  expect(await undersizedControls(app, 44), state).toEqual([]);
  // The line count is the label's height over its line height, rounded: 32 px at a line height of
  // 16 px gives 2 and fails. A line height that is not a number gives NaN, which fails as well.
  const labels = await app.page.$$eval('#page_footer .tab span', (spans) =>
    spans.map((s) => ({ text: s.textContent, lines: Math.round(s.getBoundingClientRect().height / parseFloat(getComputedStyle(s).lineHeight)) })),
  );
  expect(labels.every((l) => l.lines === 1), `${state} tab labels ${JSON.stringify(labels)}`).toBe(true);
  // Only the screen on show is measured, as hidden headings have no size. scrollWidth and
  // clientWidth are whole pixels, so a difference of 1 px is let pass as rounding.
  const cut = await app.page.$$eval('section.screen:not([hidden]) h1:not(.visually-hidden)', (hs) => hs.filter((h) => h.scrollWidth > h.clientWidth + 1).map((h) => h.textContent));
  expect(cut, `${state} titles cut`).toEqual([]);
}

/**
 * Gives null while the focus is anywhere but on an h1, so a poll for a heading's text goes on
 * until the focus has arrived.
 */
async function focusedHeading(app: App): Promise<string | null> {
  return app.page.evaluate(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null));
}

describe.each(WIDTHS)('at %i px', (width) => {
  let app: App;
  beforeEach(async () => {
    app = await openPhone(browser, width, { settings: { weatherEndpoint: weather.url, weatherKey: '0123456789abcdef' } });
  });
  afterEach(async () => {
    await app?.close();
  });

  it('zoom is allowed', async () => {
    const viewport = await app.page.getAttribute('meta[name="viewport"]', 'content');
    // Any maximum-scale fails, whatever its value, as does user-scalable set to no or 0.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  it('every screen, pop-up and the calendar: axe, width, targets, labels and titles', async () => {
    const titles = new Map<string, string>();
    const visit = async (state: string, heading: string | null) => {
      // The focus moves at the next frame: waited for, with a bound.
      if (heading !== null) await expect.poll(() => focusedHeading(app), { message: `${state} focus` }).toBe(heading);
      titles.set(state, await app.page.title());
      await check(app, width, state);
    };

    await check(app, width, 'home');
    titles.set('home', await app.page.title());
    // The mark is taken before the tap, so a line written quickly by the load still counts as
    // coming after it.
    const browse = app.mark();
    await app.tapTab('Browse');
    await app.waitForConsoleAfter(browse, 'plant table: 161 rows found.');
    await visit('browse', 'Browse');

    await app.tapTab('Planner');
    await visit('planner', 'Planner');
    // No garden exists yet, so this is the picker's empty state; it has to come before
    // createGarden below.
    await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
    await check(app, width, 'planner-picker-empty');
    await app.press('Escape', { hides: '#planner_gardens-menu' });

    await app.tapTab('My Garden');
    await visit('mygarden', 'My Garden');
    await openAddGarden(app);
    await visit('addgarden', 'Add Garden');
    // The later steps find the garden again by this exact name, so the string must change in all
    // of them together.
    await createGarden(app, 'Vegetable patch by the old apple tree', 'OR', '356546');
    await openFromBrowse(app, 'Basil');
    await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
    await check(app, width, 'planner-picker');
    await app.press('Escape', { hides: '#planner_gardens-menu' });
    await chooseGarden(app, 'Vegetable patch by the old apple tree');
    // With null the focus is not checked here, but the title still joins those that must all
    // differ.
    await visit('gardenplants', null);
    const edit = app.mark();
    await app.tap('Edit');
    await app.waitForConsoleAfter(edit, /^garden plant table: /);
    await settle(app);
    await check(app, width, 'gardenplants-edit');
    await openGarden(app, 'Vegetable patch by the old apple tree');
    await openFromGarden(app, 'Basil');
    await check(app, width, 'planner-garden');
    await app.page.locator('#planner_planteddatefield').tap();
    await until(async () => (await calendar(app)) !== null, 'the calendar');
    await check(app, width, 'planner-calendar');
    // check() has already applied the 44 px limit to this state; this call looks at the day cells
    // by their own selector, with the lower limit of 40.
    expect(await undersizedControls(app, 40, '.air-datepicker-cell.-day-')).toEqual([]);
    await app.press('Escape', { hides: '.air-datepicker.-active-' });

    await app.tapTab('Weather');
    await visit('weather', 'Weather');
    await chooseState(app, 'weather_state', 'OR');
    await app.page.selectOption('#weather_city', '356546');
    await until(async () => (await app.page.locator('#today_weather table').count()) === 1, 'the weather table');
    await check(app, width, 'weather-station');

    // Each screen has a title of its own.
    expect(new Set(titles.values()).size).toBe(titles.size);
  });

  it('the focus ring shows on the dark bars and on white', async () => {
    await app.tapTab('Browse');
    // The focus put on the control by the keyboard: away from it and back.
    const ring = async (selector: string) => {
      // Focus set by a script need not show a keyboard focus ring, so the control is left and
      // entered again by key. The wait between the two keys makes sure the focus has really left
      // before Tab brings it back.
      await app.page.focus(selector);
      await app.press('Shift+Tab');
      await app.page.waitForFunction((sel) => !document.activeElement?.matches(sel), selector);
      await app.press('Tab', { focus: selector });
    };
    const style = (selector: string) =>
      app.page.$eval(selector, (el) => {
        const s = getComputedStyle(el);
        return { outline: `${s.outlineStyle} ${s.outlineWidth}`, shadow: s.boxShadow !== 'none' };
      });
    for (const selector of ['#page_footer .weatherbtn', '.filterbar button:nth-child(2)', 'input[data-filter-for="plantlist"]']) {
      await ring(selector);
      await expect.poll(() => style(selector), { message: selector }).toEqual({ outline: 'solid 3px', shadow: true });
    }
  });
});

describe('Weather with no weather service set', () => {
  it('says that current conditions are not available once a station is shown', async () => {
    // This group has no afterEach to close its app, hence the try and finally.
    const app = await openPhone(browser, 320);
    try {
      await app.tapTab('Weather');
      expect(await app.page.locator('#today_weather').textContent()).toBe('Choose Location Above First');
      await chooseState(app, 'weather_state', 'OR');
      await app.page.selectOption('#weather_city', '356546');
      // The frost table shows that the chosen station has been taken up; only then is the weather
      // text expected to change from its first prompt.
      await until(async () => (await app.page.locator('#frost_dates table').count()) === 1, 'the frost table');
      await expect.poll(() => app.page.locator('#today_weather').textContent()).toBe('Current conditions are not available.');
      await phoneShot(app, '320-weather-no-service');
    } finally {
      await app.close();
    }
  });
});
