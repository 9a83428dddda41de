// The page shell in a real browser: start-up, the tab bar, "Back", the page-show dispatcher's
// schema checks, the ad slots and the offline start.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, startAdServer, type App, type StandIn } from './support/app.ts';
import { createGarden, openGarden } from './support/flows.ts';
import { storedRecords } from './support/dbimage.ts';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe
 * bodies are being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined here; the optional call keeps this
  // hook from adding a second error to the first.
  await browser?.close();
});

/**
 * Opens an app for one test body and closes it in finally, so a failed expectation still releases
 * it. The body's result is passed through, and the options have the type of openApp's second
 * parameter.
 */
async function withApp<T>(run: (app: App) => Promise<T>, options: Parameters<typeof openApp>[1] = {}): Promise<T> {
  const app = await openApp(browser, options);
  try {
    // The await is needed: returning the bare promise would run finally, and close the app, while
    // the body was still at work.
    return await run(app);
  } finally {
    await app.close();
  }
}

// Counts page-show events from here on.
async function countShowings(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const w = window as unknown as { shown: string[]; counting?: boolean };
    // A fresh array on each call. The listener looks up w.shown when an event arrives, so it
    // writes to the new array without being added again.
    w.shown = [];
    // One test calls this several times on the same page. Without the flag a second listener would
    // record an id twice, such as gardenpage, gardenpage for one showing. The flag lives on
    // window, so a reload clears it along with the listener.
    if (w.counting) return;
    w.counting = true;
    document.addEventListener('screenshow', (e) => w.shown.push((e as CustomEvent<{ id: string }>).detail.id));
  });
}
/**
 * Ids in the order shown. countShowings must have run since the page was last loaded, as a reload
 * drops the array.
 */
const showings = (app: App) => app.page.evaluate(() => (window as unknown as { shown: string[] }).shown);

/**
 * Needs both the hidden property unset and a height above zero, so a screen hidden by style alone
 * does not count either. Comparing the whole list with one id also shows that the previous screen
 * has gone.
 */
const visibleScreens = (app: App) =>
  app.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('section.screen')].filter((s) => !s.hidden && s.offsetHeight > 0).map((s) => s.id));
/**
 * Gives the labels of the marked tabs as a list, so that no mark (an empty list) and two marks at
 * once can both be told from the expected one.
 */
const currentTabs = (app: App) =>
  app.page.evaluate(() => [...document.querySelectorAll('#page_footer .tab.current')].map((t) => t.textContent!.trim()));
// The ad requests a stand-in has had (and not the requests that mark a moment).
const adRequests = (ads: StandIn) => ads.requests.filter((r) => r.path === '/DARTProxy/mobile.handler');

// A request of the page's own to the stand-in, once it has been answered: the page makes its
// requests in order, so one it made earlier has reached the stand-in before.
async function markRequest(app: App, ads: StandIn): Promise<void> {
  // The body is read to its end before the promise resolves. The path differs from the ad path, so
  // adRequests leaves this request out.
  await app.page.evaluate((url) => fetch(`${url}/after-the-taps`).then((r) => r.text()), ads.url);
}

const dbVersion = (app: App) => app.page.evaluate(() => localStorage.getItem('dbVersion'));
/**
 * After this, getItem gives null until something writes the entry again, which is how the tests
 * below notice a seeding.
 */
const forgetDbVersion = (app: App) => app.page.evaluate(() => localStorage.removeItem('dbVersion'));

describe('start-up', () => {
  it('shows the home screen alone, marks no tab, and runs no query', async () => {
    await withApp(async (app) => {
      // The checks below are largely about things that must not have happened, so they wait until
      // the start has done its work.
      await app.waitForSeeded();
      expect(await app.page.title()).toBe('Quorvale Planning');
      expect(await visibleScreens(app)).toEqual(['mainpage']);
      expect(await currentTabs(app)).toEqual([]);
      expect(await app.page.locator('#mainpage .adunit').count()).toBe(0);
      // getAttribute gives the path as written in the markup; the src property would give it
      // resolved to a full address.
      const picture = await app.page.locator('#mainpage img.homescreen').evaluate((img: HTMLImageElement) => ({
        width: img.getBoundingClientRect().width,
        src: img.getAttribute('src'),
      }));
      expect(picture).toEqual({ width: 390, src: 'images/homescreen.png' });
      // Shown at scale 1; pinch zoom stays allowed, so that small text can be enlarged.
      expect(await app.page.evaluate(() => document.querySelector('meta[name=viewport]')!.getAttribute('content'))).toBe(
        'width=device-width, initial-scale=1, viewport-fit=cover',
      );
      expect(await app.databaseOpen()).toBe(true);
      expect(app.rowsFoundLines()).toEqual([]);
      // -1 stands for no garden in context, the value that showing Weather also returns to.
      expect(await app.state()).toEqual({ screen: 'mainpage', activegardenid: -1, activeplantid: 1 });
      expect(app.consoleLines.filter((l) => l.includes('onDeviceReady'))).toHaveLength(1);
      expect(app.alerts).toEqual([]);
      expect(app.consoleLines.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([]);
      await app.screenshot('mainpage');
    });
  });
});

describe('tab bar', () => {
  // In the order of the bar, which the test of repeated taps uses to pick the next tab.
  const tabs = [
    { label: 'Browse', screen: 'browsepage' },
    { label: 'My Garden', screen: 'gardenpage' },
    { label: 'Planner', screen: 'planner' },
    { label: 'Weather', screen: 'weatherpage' },
  ];

  it('each tab shows its screen with its tab marked; the bar stays in place', async () => {
    await withApp(async (app) => {
      // Measured before the first tap and compared after each one, so a bar that moved on any
      // screen would fail.
      const barBox = await app.page.locator('#page_footer').boundingBox();
      // Top plus height is the bar's lower edge, which has to lie at 844 px.
      expect(barBox!.y + barBox!.height).toBe(844);
      for (const { label, screen } of tabs) {
        await app.tapTab(label);
        await expect.poll(() => visibleScreens(app)).toEqual([screen]);
        await expect.poll(() => currentTabs(app)).toEqual([label]);
        await expect.poll(() => app.page.locator('#page_footer').boundingBox()).toEqual(barBox);
        await app.screenshot(screen);
      }
      // A tap on the page itself never hides the bar: a tab tap after it, which lands after it,
      // still reaches the bar.
      await app.page.touchscreen.tap(200, 400);
      await app.tapTab('Browse');
      expect(await app.page.locator('#page_footer').isVisible()).toBe(true);
    });
  });

  it('a tap on the tab of the screen shown does nothing: no page-show, no schema check', async () => {
    await withApp(async (app) => {
      await app.waitForSeeded();
      for (const [i, { label }] of tabs.entries()) {
        await app.tapTab(label);
        // Counting starts after the first tap, so that a showing made by that tap is not in the
        // list. From the second round on, the first tap already lands on the shown tab, because
        // the round before ended there.
        await countShowings(app);
        await forgetDbVersion(app);
        await app.tapTab(label);
        // Taps land in order: once the next tab's screen is shown, the tap before it has run, and
        // the only showing is the next tab's.
        const next = tabs[(i + 1) % tabs.length]!;
        await app.tapTab(next.label, { to: next.screen });
        // Had the repeated tap on Browse shown its screen again, the list would be browsepage,
        // gardenpage instead of gardenpage alone.
        await expect.poll(() => showings(app)).toEqual([next.screen]);
        expect(await dbVersion(app)).toBeNull();
        // Puts the entry back, so the next round's first tap starts with it present.
        await app.page.evaluate(() => localStorage.setItem('dbVersion', '1.0'));
      }
    });
  });

  it('the tab icons have their drawn sizes, centred above their labels', async () => {
    await withApp(async (app) => {
      const icons = await app.page.$$eval('#page_footer .tab', (buttons) =>
        buttons.map((b) => {
          // Both boxes are measured in page coordinates after layout, so the sizes below are those
          // drawn and not those of the image files.
          const img = b.querySelector('img')!.getBoundingClientRect();
          const label = b.querySelector('span')!.getBoundingClientRect();
          // The tab's own class is read as the second one, so its place in the class attribute
          // matters. Centred means that the middles of icon and label differ by less than 1 px and
          // the icon ends no lower than the label begins: a 30 px icon at x = 34 has its middle at
          // 49, so a label with its middle at 48.5 passes.
          return {
            cls: b.classList[1],
            src: b.querySelector('img')!.getAttribute('src'),
            size: `${img.width}x${img.height}`,
            centred: Math.abs(img.x + img.width / 2 - (label.x + label.width / 2)) < 1 && img.bottom <= label.top,
          };
        }),
      );
      expect(icons).toEqual([
        { cls: 'browsebtn', src: 'images/browse.png', size: '30x26', centred: true },
        { cls: 'gardenbtn', src: 'images/mygarden.png', size: '30x24', centred: true },
        { cls: 'plannerbtn', src: 'images/planner.png', size: '26x30', centred: true },
        { cls: 'weatherbtn', src: 'images/weather.png', size: '30x27', centred: true },
      ]);
    });
  });
});

describe('navigation', () => {
  it('"Back" returns along the history; links change screen', async () => {
    await withApp(async (app) => {
      await app.tapTab('Browse');
      await app.tapTab('Planner');
      // Browse came before Planner in the history, so "Back" must lead there and not to the home
      // screen.
      await app.tap('#planner [data-back]', { to: 'browsepage' });
      expect(await app.screen()).toBe('browsepage');

      await app.tapTab('My Garden');
      await app.tap('Add New Garden', { to: 'gardenaddpage' });
      expect(await app.screen()).toBe('gardenaddpage');
      // Add Garden has no tab of its own; the tab it was reached from stays marked.
      await expect.poll(() => currentTabs(app)).toEqual(['My Garden']);
      await app.screenshot('gardenaddpage');
      await app.tap('#gardenaddpage [data-back]', { to: 'gardenpage' });
      expect(await app.screen()).toBe('gardenpage');

      await app.tapTab('Planner');
      await app.tap('Select A Different Plant', { to: 'browsepage' });
      expect(await app.screen()).toBe('browsepage');
      await app.tapTab('Weather');
      expect(await app.screen()).toBe('weatherpage');
    });
  });

  it('headers carry their titles and buttons', async () => {
    await withApp(async (app) => {
      const headers = await app.page.$$eval('section.screen', (screens) =>
        screens.map((s) => {
          // Takes the header's direct children and drops those without text, so a child that holds
          // just a picture leaves no trace in the joined string. A screen without a header would
          // make this throw.
          const header = s.querySelector('header')!;
          return [s.id, [...header.children].map((c) => c.textContent!.trim()).filter((t) => t !== '').join(' | ')];
        }),
      );
      // Compared as an object, so the order of the screens in the page does not matter. The Browse
      // entry is a pattern because its four filter names sit in one child with blanks between
      // them.
      expect(Object.fromEntries(headers)).toEqual({
        mainpage: '',
        browsepage: expect.stringMatching(/^All\s+Vegetables\s+Herbs\s+Flowers$/),
        planner: 'Back | Planner',
        gardenpage: 'My Garden | Edit',
        gardenaddpage: 'Back | Add Garden | Save',
        gardenplants: 'Back | Edit',
        weatherpage: 'Weather',
      });
    });
  });
});

describe('page-show dispatcher', () => {
  // Forgetting the stored version makes the next schema check seed again, which shows that it ran.
  // Once this page has seen the database seeded, no showing seeds again, whether or not the entry
  // is there: the database itself records its seed data.
  it.each(['Browse', 'My Garden', 'Planner', 'Weather'])('showing %s after the start has seeded seeds nothing again', async (label) => {
    await withApp(async (app) => {
      await app.waitForSeeded();
      await forgetDbVersion(app);
      await app.tapTab(label);
      expect(await app.databaseOpen()).toBe(true);
      expect(await dbVersion(app)).toBeNull();
      // A second witness beside the entry: this value is read from the stored database, not from
      // localStorage.
      expect((await storedRecords(app))['Garden#generation']).toBe(1);
    });
  });

  it('showing Add Garden runs no check; showing Weather leaves no garden in context', async () => {
    await withApp(async (app) => {
      await app.waitForSeeded();
      await app.tapTab('My Garden');
      // Forgotten after My Garden is shown and before Add Garden is, so an entry written back
      // would point to the showing of Add Garden.
      await forgetDbVersion(app);
      await app.tap('Add New Garden', { to: 'gardenaddpage' });
      expect(await app.databaseOpen()).toBe(true);
      expect(await dbVersion(app)).toBeNull();
      await app.page.evaluate(() => localStorage.setItem('dbVersion', '1.0'));
      // With a garden in context, showing Weather leaves it.
      await createGarden(app, 'Back yard', 'KS', '147271');
      await openGarden(app, 'Back yard');
      // Confirms that a garden is in context first; otherwise the -1 below would prove nothing.
      expect((await app.state()).activegardenid).toBe(1);
      await app.tapTab('Weather');
      await expect.poll(async () => (await app.state()).activegardenid).toBe(-1);
    });
  });
});

describe('ad slots', () => {
  let ads: StandIn;
  afterAll(async () => {
    await ads?.close();
  });

  // The exact query text expected for a slot; just the section changes, so browse gives a query
  // beginning k=mob.qv.tl.ip/browse;kw=banner.
  const query = (section: string) => `k=mob.qv.tl.ip/${section};kw=banner;sz=320x50&dw=1&csit=1&forecast=1`;

  it('every slot asks the ad server once per start and shows its banner in a closed-off frame', async () => {
    ads = await startAdServer();
    await withApp(
      async (app) => {
        // Six requests have arrived before any tab is tapped, so slots on screens not yet shown
        // have asked too.
        await expect.poll(() => ads.requests.length).toBe(6);
        // Browse and Planner come twice, so a slot that asked on each showing would push the count
        // above six.
        for (const label of ['Browse', 'Planner', 'My Garden', 'Weather', 'Browse', 'Planner']) await app.tapTab(label);
        await app.tapTab('My Garden');
        await app.tap('Add New Garden', { to: 'gardenaddpage' });
        // A request of the page's own after the showings: one the showings made would come before it.
        await markRequest(app, ads);
        // The slots may ask in any order, so both sides are sorted. Duplicates still count: garden
        // has to appear three times.
        expect(adRequests(ads).map((r) => `${r.method} ${r.path}?${r.query}`).sort()).toEqual(
          ['browse', 'planner', 'garden', 'garden', 'garden', 'weather'].map((s) => `GET /DARTProxy/mobile.handler?${query(s)}`).sort(),
        );
        const frame = app.page.locator('#browsepage .adunit iframe');
        const sandbox = await frame.getAttribute('sandbox');
        // In a sandbox without allow-same-origin the banner has an opaque origin and cannot reach
        // the page's document or storage; without allow-scripts its scripts do not run.
        expect(sandbox).not.toMatch(/allow-same-origin/);
        expect(sandbox).not.toMatch(/allow-scripts/);
        // The screen has to be shown before its slot is measured, since a hidden element has no
        // bounding box.
        await app.tapTab('Browse');
        await expect.poll(() => frame.contentFrame().locator('#stand-in-banner').textContent()).toBe('Seeds on sale');
        const slot = await app.page.locator('#browsepage .adunit').boundingBox();
        expect(slot).toMatchObject({ height: 50, width: 390 });
        await app.screenshot('browsepage-with-banner');
        expect(app.consoleLines.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([]);

        await app.reload();
        // Six more from the new start: 6 + 6 = 12. The unfiltered list would also hold the marking
        // request.
        await expect.poll(() => adRequests(ads).length).toBe(12);
      },
      { settings: { adServer: ads.url } },
    );
  });

  it.each(['fail', 'empty'] as const)('an ad server that answers %s leaves the slots empty at 50 px', async (mode) => {
    const failing = await startAdServer({ mode });
    try {
      await withApp(
        async (app) => {
          await expect.poll(() => failing.requests.length).toBe(6);
          await app.tapTab('Weather');
          // Every reply has reached the page: each slot has had its answer.
          await expect.poll(() => app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/DARTProxy/')).length)).toBe(6);
          await app.databaseOpen();
          const slots = await app.page.$$eval('.adunit', (els) => els.map((e) => ({ children: e.childElementCount, height: e.getBoundingClientRect().height })));
          // Slots on hidden screens measure 0 px high, so the filter leaves the one on Weather,
          // which keeps its 50 px without content.
          expect(slots.filter((s) => s.height > 0)).toEqual([{ children: 0, height: 50 }]);
          // The hidden slots are checked too: six slots, none with a child element.
          expect(await app.page.locator('.adunit').evaluateAll((els) => els.map((e) => e.childElementCount))).toEqual([0, 0, 0, 0, 0, 0]);
        },
        { settings: { adServer: failing.url } },
      );
    } finally {
      // Closed after withApp has closed the app, so the page does not lose its server while the
      // test still runs.
      await failing.close();
    }
  });

  it('with no ad server set, no ad request leaves the page', async () => {
    await withApp(async (app) => {
      const asked: string[] = [];
      let marked = false;
      // The listener misses requests made while the app was being opened, hence the reload after
      // it: that gives a whole start under observation.
      app.page.on('request', (r) => {
        if (r.url().includes('DARTProxy')) asked.push(r.url());
        if (r.url().includes('/after-the-start')) marked = true;
      });
      await app.reload();
      await app.tapTab('Browse');
      // Once the start has read its settings, a request of the page's own: an ad request the start
      // made would be seen before it.
      await expect.poll(() => app.page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/settings.json')))).toBe(true);
      await app.databaseOpen();
      // Whether this path exists does not matter. The request event is what sets marked, and a
      // failed fetch is swallowed.
      await app.page.evaluate(() => fetch('./after-the-start').catch(() => undefined));
      await expect.poll(() => marked).toBe(true);
      expect(asked).toEqual([]);
    });
  });
});

describe('offline', () => {
  it('after one online start the app starts and works offline', async () => {
    await withApp(async (app) => {
      await app.waitForSeeded();
      // The worker must be ready before the connection goes, because the reload below has nothing
      // else to load the page from.
      await app.serviceWorkerReady();
      await app.context.setOffline(true);
      await app.reload();
      expect(await app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // Shows that the connection is really cut. The time in the path makes it one no cache holds;
      // any answer, even an error status, would give online, and just a rejected fetch gives
      // offline.
      expect(await app.page.evaluate(() => fetch(`./not-cached-${Date.now()}`).then(() => 'online', () => 'offline'))).toBe('offline');
      expect(await app.screen()).toBe('mainpage');
      expect(await app.databaseOpen()).toBe(true);
      expect(await app.page.locator('#mainpage img.homescreen').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      await app.tapTab('Browse');
      await app.waitForScreen('browsepage');
      expect(await dbVersion(app)).toBe('1.0');
      expect(app.alerts).toEqual([]);
    });
  });
});
