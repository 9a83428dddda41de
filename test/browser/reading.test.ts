// The app as a reader who enlarges text meets it: on a 320 and a 375 px touch phone, at the
// browser's default text size and at 200 % (the browser's standard font size set to 32 px), every
// screen, pop-up and the open calendar keeps the whole tab bar on the screen and tappable, never
// pans sideways and has no serious, critical or moderate axe-core finding (landmarks and heading
// order included). A 200-character garden name and a weather reply with a long unbroken token are
// part of the tour. Screenshots go to test-results/screenshots/reading-<width>-<size>-<state>.png.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, startStandIn, type App, type StandIn } from './support/app.ts';
import { chooseGarden, chooseState, createGarden, openFromBrowse, openFromGarden, openGarden, settle, until } from './support/flows.ts';
import { axeFindings, calendar, openPhone, phoneShot } from './support/phone.ts';

const LONG_TOKEN = 'Clear skies at 38.48194444,-100.918889';
const GARDEN = 'Raised beds behind the garage on the north side of the old orchard, where the afternoon sun lingers longest and the soil stays warm well into the autumn months, kept by three neighbours, every spring.';

let browser: Browser;
let weather: StandIn;
beforeAll(async () => {
  browser = await launchBrowser();
  weather = await startStandIn((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end(
      JSON.stringify({
        current_observation: {
          icon_url: '',
          weather: LONG_TOKEN,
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
  await browser?.close();
  await weather?.close();
});

// The reader's text size, as a browser setting: the standard font size that 1rem follows.
async function setTextSize(app: App, standardPx: number): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: standardPx } });
  await until(async () => (await app.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))) === standardPx, 'the new text size');
}

// The phone's screen in CSS px. A page wider than the screen makes a phone's browser widen its
// layout viewport (window.innerWidth) to the page, so every measure is held against the screen.
const screenSize = (app: App) => app.page.viewportSize()!;

// Each tab whose box leaves the screen, whose centre another element covers (unless a pop-up holds
// the page), or whose label is cut.
async function brokenTabs(app: App) {
  return app.page.$$eval(
    '#page_footer .tab',
    (tabs, screen) =>
      tabs.flatMap((tab) => {
        const modal = document.querySelector('.sm-overlay, .air-datepicker.-active-') !== null;
        const r = tab.getBoundingClientRect();
        const label = tab.querySelector('span')!;
        const faults: string[] = [];
        if (r.left < -0.5 || r.top < -0.5 || r.right > screen.width + 0.5 || r.bottom > screen.height + 0.5) faults.push('off the screen');
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!modal && (!hit || !tab.contains(hit))) faults.push('covered');
        if (label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5) faults.push('label cut');
        const l = label.getBoundingClientRect();
        if (l.left < r.left - 0.5 || l.right > r.right + 0.5 || l.bottom > r.bottom + 0.5) faults.push('label outside its tab');
        return faults.length ? [`${label.textContent}: ${faults.join(', ')}`] : [];
      }),
    screenSize(app),
  );
}

// Elements of the screen shown that stick out of its right edge (what would make it pan), and the
// page's width.
function wideElements(app: App) {
  return app.page.evaluate(
    (width) => [
      ...[...document.querySelectorAll<HTMLElement>('section.screen:not([hidden]) *, #page_footer *')]
        .filter((el) => el.getClientRects().length > 0 && !el.closest('.visually-hidden') && el.getBoundingClientRect().right > width + 0.5)
        .map((el) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${el.className}`),
      ...[document.documentElement.scrollWidth, document.body.scrollWidth, window.innerWidth].filter((w) => w > width).map((w) => `page ${w} px wide`),
    ],
    screenSize(app).width,
  );
}

const CASES = [
  { width: 320, size: 16 },
  { width: 320, size: 32 },
  { width: 375, size: 16 },
  { width: 375, size: 32 },
] as const;

describe.each(CASES)('at $width px with $size px text', ({ width, size }) => {
  let app: App;
  beforeAll(async () => {
    app = await openPhone(browser, width, { settings: { weatherEndpoint: weather.url, weatherKey: '0123456789abcdef' } });
    await setTextSize(app, size);
  });
  afterAll(async () => {
    await app?.close();
  });

  const tag = `reading-${width}-${size === 16 ? '100' : '200'}`;
  // The screen as seen, then the rest of the page screenful by screenful (a full-page screenshot
  // would drop the text size), and back to where it was.
  async function shots(state: string): Promise<void> {
    await phoneShot(app, `${tag}-${state}`);
    const { screens, at } = await app.page.evaluate(() => ({ screens: Math.min(8, Math.ceil(document.documentElement.scrollHeight / window.innerHeight)), at: window.scrollY }));
    for (let i = 1; i < screens; i++) {
      await app.page.evaluate((n) => window.scrollTo(0, n * window.innerHeight * 0.8), i);
      await phoneShot(app, `${tag}-${state}-${i}`);
    }
    await app.page.evaluate((y) => window.scrollTo(0, y), at);
  }

  async function check(state: string): Promise<void> {
    expect(await app.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)), `${state}: text size`).toBe(size);
    await shots(state);
    expect(await brokenTabs(app), `${state}: tabs`).toEqual([]);
    expect(await wideElements(app), `${state}: wider than the screen`).toEqual([]);
    expect(await axeFindings(app, ['moderate', 'serious', 'critical']), state).toEqual([]);
  }

  // A 200-character garden name: at most two lines in the header, not scrollable there, whole in
  // the screen's body and in the heading's name.
  async function longName(): Promise<void> {
    const title = await app.page.locator('#garden_header').evaluate((h) => {
      const s = getComputedStyle(h);
      return {
        lines: Math.round(h.getBoundingClientRect().height / parseFloat(s.lineHeight)),
        scrollable: s.overflowY === 'auto' || s.overflowY === 'scroll',
      };
    });
    expect(title.lines).toBeLessThanOrEqual(2);
    expect(title.scrollable).toBe(false);
    expect(await app.page.getByRole('heading', { level: 1, name: GARDEN, exact: true }).count()).toBe(1);
    const body = await app.page.locator('#gardenplants main').evaluate((main, name) => {
      const el = [...main.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === name && e.children.length === 0);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { fits: r.left >= 0 && r.right <= window.innerWidth, cut: el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5, shown: r.height > 0 };
    }, GARDEN);
    expect(body).toEqual({ fits: true, cut: false, shown: true });
  }

  it('every screen, pop-up and the calendar keeps the tab bar, the width and axe-core clean', async () => {
    await check('home');
    await app.tapTab('Browse');
    await app.waitForConsole('plant table: 161 rows found.');
    await check('browse');
    // The four filter labels are whole and none overlaps another.
    const filters = await app.page.$$eval('.filterbar button', (bs) =>
      bs.map((b) => {
        const r = b.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, cut: b.scrollWidth > b.clientWidth + 0.5 };
      }),
    );
    expect(filters.map((f) => f.cut)).toEqual([false, false, false, false]);
    const overlap = (a: (typeof filters)[0], b: (typeof filters)[0]) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    expect(filters.flatMap((a, i) => filters.slice(i + 1).filter((b) => overlap(a, b)))).toEqual([]);

    await app.tapTab('Planner');
    await app.waitForScreen('planner');
    await settle(app);
    await check('planner');
    await app.tap('#planner_gardens-button');
    await until(async () => (await app.page.locator('.sm-overlay').count()) === 1, 'the garden picker');
    await check('planner-picker-empty');
    await app.page.keyboard.press('Escape');
    await until(async () => (await app.page.locator('.sm-overlay').count()) === 0, 'the picker closed');

    await app.tapTab('My Garden');
    await app.waitForScreen('gardenpage');
    await settle(app);
    await check('mygarden');
    await app.tap('Add New Garden');
    await app.waitForScreen('gardenaddpage');
    await check('addgarden');

    await createGarden(app, GARDEN, 'OR', '356546');
    await check('mygarden-long-name');
    await openFromBrowse(app, 'Basil');
    await app.tap('#planner_gardens-button');
    await until(async () => (await app.page.locator('.sm-overlay').count()) === 1, 'the garden picker');
    await check('planner-picker');
    await app.page.keyboard.press('Escape');
    await until(async () => (await app.page.locator('.sm-overlay').count()) === 0, 'the picker closed');
    await chooseGarden(app, GARDEN);
    await check('gardenplants');
    await longName();
    await app.tap('Edit');
    await expect.poll(() => app.page.locator('#gardenplantlist .lv-delete').count()).toBe(1);
    await check('gardenplants-edit');

    await openGarden(app, GARDEN);
    await openFromGarden(app, 'Basil');
    await check('planner-garden');
    await app.page.locator('#planner_planteddatefield').tap();
    await until(async () => (await calendar(app)) !== null, 'the calendar');
    await check('planner-calendar');
    await app.page.keyboard.press('Escape');
    await until(async () => (await calendar(app)) === null, 'the calendar closed');

    await app.tapTab('Weather');
    await app.waitForScreen('weatherpage');
    await check('weather');
    await chooseState(app, 'weather_state', 'OR');
    await app.page.selectOption('#weather_city', '356546');
    await until(async () => (await app.page.locator('#today_weather table').count()) === 1 && (await app.page.locator('#frost_dates table').count()) === 1, 'the weather and frost tables');
    expect(await app.page.locator('#today_weather').textContent()).toContain(LONG_TOKEN);
    await check('weather-station');
  });
});

describe('text sizes follow the reader\'s setting', () => {
  it('doubling the standard font size doubles the text of rows, headers, buttons, fields and tables; tabs and filters grow as far as the width allows', async () => {
    const app = await openPhone(browser, 375, { settings: { weatherEndpoint: weather.url, weatherKey: '0123456789abcdef' } });
    try {
      const doubling = ['#plantlist .lv-heading', '#weatherpage .title', '#gardenpage .hbtn', '#weather_getlocation', '#weather_state', '#frost_dates td', '#today_weather td', '.legend'];
      const growing = ['.filterbar button', '#page_footer .tab span'];
      const sizes = (selectors: string[]) =>
        app.page.evaluate((sels) => sels.map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)), selectors);
      await app.tapTab('Browse');
      await app.waitForConsole('plant table: 161 rows found.');
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      await chooseState(app, 'weather_state', 'OR');
      await app.page.selectOption('#weather_city', '356546');
      await until(async () => (await app.page.locator('#frost_dates table, #today_weather table').count()) === 2, 'the weather and frost tables');
      const before = [await sizes(doubling), await sizes(growing)];
      await setTextSize(app, 32);
      const after = [await sizes(doubling), await sizes(growing)];
      expect(after[0]!.map((px, i) => `${doubling[i]} ${px / before[0]![i]!}`)).toEqual(doubling.map((s) => `${s} 2`));
      for (const [i, s] of growing.entries()) expect(after[1]![i]! / before[1]![i]!, s).toBeGreaterThan(1.3);
    } finally {
      await app.close();
    }
  });
});
