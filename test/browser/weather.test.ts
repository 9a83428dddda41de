// The Weather screen in a real browser against a loopback stand-in weather service.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ServerResponse } from 'node:http';
import { launchBrowser, openApp, startStandIn, type App, type StandIn } from './support/app.ts';
import { tableCells } from './support/flows.ts';

/**
 * The key the app gets in its settings. Tests expect it inside the request path, and the first one
 * also checks that no console line contains it.
 */
const KEY = '0123456789abcdef';

type Reply = (res: ServerResponse, path: string) => void;
let reply: Reply;
const json = (body: unknown): Reply => (res) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));

function observation(place: string, extra: Record<string, unknown> = {}) {
  return {
    current_observation: {
      icon_url: `${weather.url}/icons/clear.gif`,
      weather: `Clear at ${place}`,
      temperature_string: '41 F (5 C)',
      precip_today_string: '0.00 in (0 mm)',
      wind_string: 'From the NW at 8 MPH',
      forecast_url: 'https://forecast.example/place',
      ...extra,
    },
  };
}

// Counts, in the page, the weather requests made and those the page is done with: the request
// failed, or its reply came and (when it is read) was read. The app's handling of a reply runs in
// the same turn as the last of these, so a count read afterwards includes it.
const TRACK_WEATHER_FETCHES = `(() => {
  const w = window;
  w.__weather = { started: 0, done: 0 };
  const original = w.fetch.bind(w);
  w.fetch = (input, init) => {
    const tracked = String(input instanceof Request ? input.url : input).includes('/api/');
    const reply = original(input, init);
    if (!tracked) return reply;
    w.__weather.started++;
    reply.then(
      (response) => {
        if (!response.ok) { w.__weather.done++; return; }
        const text = response.text.bind(response);
        response.text = () => text().finally(() => { w.__weather.done++; });
      },
      () => { w.__weather.done++; },
    );
    return reply;
  };
})();`;

// Until the page has made `count` weather requests and is done with each.
async function weatherRepliesHandled(count: number): Promise<void> {
  // Both counts must match exactly. A request beyond `count` makes `started` too high, and the
  // poll then times out instead of passing.
  await expect.poll(() => app.page.evaluate(() => (window as unknown as { __weather: { started: number; done: number } }).__weather)).toEqual({ started: count, done: count });
}

let browser: Browser;
let weather: StandIn;
let app: App;
beforeAll(async () => {
  browser = await launchBrowser();
  // Icons are answered here, so a test's `reply` deals with no icon request. The query string is
  // cut off before the path is compared or passed on.
  weather = await startStandIn((req, res) => {
    const path = (req.url ?? '').split('?')[0]!;
    if (path.startsWith('/icons/')) {
      res.writeHead(200, { 'content-type': 'image/gif' }).end(Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'));
      return;
    }
    reply(res, path);
  });
});
afterAll(async () => {
  await weather?.close();
  await browser?.close();
});
// The previous test's app is closed before the request list is emptied, so its page is gone when
// counting starts again. The list is emptied in place, which keeps it the same array for whoever
// appends to it. The fetch counter goes in as an init script because it has to wrap `fetch` before
// the app makes its first request.
beforeEach(async () => {
  await app?.close();
  reply = json(observation('the station'));
  weather.requests.length = 0;
  app = await openApp(browser, { settings: { weatherEndpoint: weather.url, weatherKey: KEY }, initScripts: [TRACK_WEATHER_FETCHES] });
  await app.waitForSeeded();
  await app.tapTab('Weather');
});
// `beforeEach` closes the app of the test before it, which leaves the last test's app to be closed
// here.
afterAll(async () => {
  await app?.close();
});

const cells = (block: string) => tableCells(app, block);
const blockHtml = (id: string) => app.page.evaluate((i) => document.getElementById(i)!.innerHTML, id);

/**
 * The console length is taken before the state is selected, so a "city detail" line left by an
 * earlier choice cannot end the wait. Without the wait, the city could be selected before its
 * option is in the picker. Nothing here waits for the tables; callers do that themselves.
 */
async function chooseStation(state: string, coop: string): Promise<void> {
  const before = app.consoleLines.length;
  await app.page.selectOption('#weather_state', state);
  await expect.poll(() => app.consoleLines.slice(before).some((l) => l.startsWith('city detail: '))).toBe(true);
  await app.page.selectOption('#weather_city', coop);
}

describe('frost table', () => {
  it('shows a US station in the threshold form and then its weather from the exact request path', async () => {
    await chooseStation('KS', '147271');
    await app.waitForConsole('freeze detail: 1 rows found.');
    expect(await cells('frost_dates')).toEqual([
      ['', '', '#Threshold (°F)'],
      ['', '', '#36°', '#32°', '#28°'],
      ['#Spring (Date)', '#10%', '05/25', '05/15', '05/04'],
      ['#Fall (Date)', '#90%', '10/16', '10/23', '11/04'],
      ['#Freeze Free', '#90%', '126', '142', '162'],
    ]);
    // This polls because the weather comes over HTTP and may be drawn after the frost table. The
    // Conditions cell has no text: it holds the icon, whose address is checked separately below.
    await expect.poll(() => cells('today_weather')).toEqual([
      ["#Today's Weather"],
      ['Conditions', ''],
      ['Forecast', 'Clear at the station'],
      ['Temperature', '41 F (5 C)'],
      ['Precip Today', '0.00 in (0 mm)'],
      ['Wind', 'From the NW at 8 MPH'],
      ['Forecast', 'Full Forecast'],
    ]);
    // Icon requests are filtered out, and comparing the whole list also proves that the station
    // caused exactly one API request. The path ends in the station's latitude and longitude.
    const api = weather.requests.filter((r) => r.path.startsWith('/api/'));
    expect(api.map((r) => r.url)).toEqual([`/api/${KEY}/geolookup/conditions/q/38.48194444,-100.918889.json`]);
    expect(await app.page.locator('#today_weather img').getAttribute('src')).toBe(`${weather.url}/icons/clear.gif`);
    expect(await app.page.locator('#today_weather a').getAttribute('href')).toBe('https://forecast.example/place');
    expect(await app.page.locator('#today_weather a').getAttribute('target')).toBeNull();
    expect(app.consoleLines.join('\n')).not.toContain(KEY);
    await app.screenshot('weather-us');

    // The screen keeps its pickers and tables across other tabs; showing it runs no check or load.
    const rowsBefore = app.rowsFoundLines().length;
    await app.tapTab('Browse');
    await app.tapTab('Weather');
    await app.databaseOpen();
    // Lines about the plant table may be added by the trip through the other tab, so they are not
    // counted. Any other new "rows found" line would mean that showing the screen had queried
    // again.
    const rowsAfter = app.rowsFoundLines().filter((l) => !l.startsWith('plant table'));
    expect(rowsAfter.length).toBe(rowsBefore);
    expect((await cells('frost_dates'))[2]).toEqual(['#Spring (Date)', '#10%', '05/25', '05/15', '05/04']);
    expect(await app.page.inputValue('#weather_city')).toBe('147271');
    expect(await app.page.inputValue('#weather_state')).toBe('KS');
  });

  // The dates here have no leading zeros, as in 5/8, where the US table has 05/25. This form also
  // has a single value column and no freeze-free row.
  it('shows a Canadian station in the average form with its dates as stored', async () => {
    await chooseStation('BC', '900001');
    await app.waitForConsole('freeze detail: 1 rows found.');
    expect(await cells('frost_dates')).toEqual([
      ['', '#Average'],
      ['#Spring (Date)', '5/8'],
      ['#Fall (Date)', '10/15'],
    ]);
    await expect.poll(() => weather.requests.map((r) => r.url)).toContain(`/api/${KEY}/geolookup/conditions/q/49.25,-124.8.json`);
    await app.screenshot('weather-canada');
  });

  it('"Choose a City" writes a count of 0 and changes nothing; a change of state leaves both tables', async () => {
    await chooseStation('KS', '147271');
    await app.waitForConsole('freeze detail: 1 rows found.');
    // All seven rows must be there before the two blocks are copied. If the reply were drawn after
    // the copy, the comparison at the end would fail although the later choices changed nothing.
    await expect.poll(() => cells('today_weather').then((c) => c.length)).toBe(7);
    const frost = await blockHtml('frost_dates');
    const today = await blockHtml('today_weather');
    await app.page.selectOption('#weather_city', '-1');
    await app.waitForConsole('freeze detail: 0 rows found.');
    const bc = app.mark();
    await app.page.selectOption('#weather_state', 'BC');
    await app.waitForConsoleAfter(bc, /^city detail: /);
    // More than one option means that the new state's cities have joined the "Choose a City"
    // entry, so the value read next is that of the refilled picker.
    await expect.poll(() => app.page.locator('#weather_city option').count()).toBeGreaterThan(1);
    expect(await app.page.inputValue('#weather_city')).toBe('-1');
    expect(await blockHtml('frost_dates')).toBe(frost);
    expect(await blockHtml('today_weather')).toBe(today);
    // The one request is from the KS station. Neither the "Choose a City" entry nor the change of
    // state sent another.
    expect(weather.requests.filter((r) => r.path.startsWith('/api/'))).toHaveLength(1);
  });
});

describe('nearest station', () => {
  it('fills the pickers and both tables for the station nearest to the device', async () => {
    // The permission and the position must be in place before the tap that asks for them. The
    // position equals the coordinates requested for the BC station, so that station is at distance
    // zero.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 49.25, longitude: -124.8 });
    await app.tap('#weather_getlocation');
    await app.waitForConsole('freeze detail: 1 rows found.');
    expect(await app.page.inputValue('#weather_state')).toBe('BC');
    expect(await app.page.locator('#weather_city option').allTextContents()).toEqual(['Port Alberni']);
    expect((await cells('frost_dates'))[0]).toEqual(['', '#Average']);
    await expect.poll(() => cells('today_weather').then((c) => c[2])).toEqual(['Forecast', 'Clear at the station']);
    expect(weather.requests.map((r) => r.url)).toContain(`/api/${KEY}/geolookup/conditions/q/49.25,-124.8.json`);
  });
});

describe('weather replies', () => {
  // The cases take different ways through the fetch counter. The 503 is done as soon as its status
  // is seen, the two replies with status 200 once their text has been read, and the destroyed
  // socket when `fetch` rejects.
  it.each<[string, Reply]>([
    ['an HTTP error', (res) => res.writeHead(503).end('down')],
    ['a reply that is no JSON', (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('<html>oops</html>')],
    ['a reply without current_observation', json({ response: { error: 'keynotfound' } })],
    ['a dropped connection', (res) => res.destroy()],
  ])('%s leaves the weather block as it was', async (_name, failing) => {
    reply = failing;
    await chooseStation('KS', '147271');
    await app.waitForConsole('freeze detail: 1 rows found.');
    await expect.poll(() => weather.requests.filter((r) => r.path.startsWith('/api/')).length).toBe(1);
    // The block looks the same before a reply is handled as after a failed one. Only this wait
    // makes the checks below say something about the failure.
    await weatherRepliesHandled(1);
    expect(await cells('today_weather')).toEqual([]);
    expect(await app.page.locator('#today_weather h3').textContent()).toBe('Choose Location Above First');
    // The frost table comes from the database, so it keeps its five rows whatever the weather
    // service does.
    expect((await cells('frost_dates')).length).toBe(5);
    expect(app.alerts).toEqual([]);
  });

  // The markup must come back as literal cell text. Had it been parsed, there would be an `img`
  // element, and its error handler would have changed the page title. The two `javascript:`
  // addresses must produce neither an image nor a link.
  it('shows hostile texts inert and neither fetches nor links non-web addresses', async () => {
    reply = json(
      observation('x', {
        weather: '<img src=x onerror="document.title=\'pwned\'">Sunny',
        temperature_string: '<b>41 F</b>',
        icon_url: 'javascript:alert(1)',
        forecast_url: 'javascript:alert(2)',
      }),
    );
    await chooseStation('KS', '147271');
    await expect.poll(() => cells('today_weather').then((c) => c[2])).toEqual(['Forecast', '<img src=x onerror="document.title=\'pwned\'">Sunny']);
    expect((await cells('today_weather'))[3]).toEqual(['Temperature', '<b>41 F</b>']);
    expect(await app.page.locator('#today_weather img').count()).toBe(0);
    expect(await app.page.locator('#today_weather a').count()).toBe(0);
    expect(await app.page.title()).toBe('Weather - Quorvale Planning');
    expect(app.alerts).toEqual([]);
  });

  it('drops a slow reply for a station that is no longer shown', async () => {
    // The KS station, recognised by its latitude, is answered after 1200 ms and any other at once.
    // The BC reply therefore overtakes the KS one, provided the second choice is made within that
    // time.
    reply = (res, path) => {
      const body = JSON.stringify(observation(path.includes('38.48194444') ? 'SCOTT CITY' : 'Port Alberni'));
      const delay = path.includes('38.48194444') ? 1200 : 0;
      setTimeout(() => res.writeHead(200, { 'content-type': 'application/json' }).end(body), delay);
    };
    await chooseStation('KS', '147271');
    await app.waitForConsole('freeze detail: 1 rows found.');
    await chooseStation('BC', '900001');
    await expect.poll(() => cells('today_weather').then((c) => c[2])).toEqual(['Forecast', 'Clear at Port Alberni']);
    // The slow reply has come and been handled too.
    await weatherRepliesHandled(2);
    expect((await cells('today_weather'))[2]).toEqual(['Forecast', 'Clear at Port Alberni']);
    expect((await cells('frost_dates'))[1]).toEqual(['#Spring (Date)', '5/8']);
  });

  it('makes no weather request without an endpoint and key', async () => {
    // The app opened by `beforeEach` has an endpoint and key, so it is replaced by one without
    // settings. Assigning it to the shared `app` lets the helpers and the next clean-up act on the
    // new one.
    await app.close();
    app = await openApp(browser, { initScripts: [TRACK_WEATHER_FETCHES] });
    await app.waitForSeeded();
    await app.tapTab('Weather');
    await chooseStation('KS', '147271');
    await app.waitForConsole('freeze detail: 1 rows found.');
    // The page has passed the point where it would have asked: it says it will not.
    await expect.poll(() => app.page.locator('#today_weather h3').textContent()).toBe('Current conditions are not available.');
    expect(weather.requests).toEqual([]);
    await weatherRepliesHandled(0);
  });
});
