// The page framework's widgets in a real browser, on a page of their own: screens and history,
// list views with their filter and delete buttons, and select menus with placeholders.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { keepBusyIfAsked, launchBrowser, PHONE, SCREENSHOT_DIR } from './support/app.ts';
import { serveFixture } from './support/fixture.ts';

/**
 * Tests three framework modules without the app, each on a small page made from an HTML constant
 * below. withFixture() serves that page with the named modules, waits until it is ready, hands it
 * to the test and closes it again. Code inside page.evaluate runs in the page, where it reaches
 * the modules through fw and often records events in a log array on window. The test process then
 * reads that log back and compares it whole, so an event too many fails as surely as one missing.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each call has a server and a browser context of its own, so screen history, handlers and list
 * contents from one test never reach the next. Only the browser is shared.
 */
async function withFixture(html: string, modules: string[], run: (page: Page) => Promise<void>): Promise<void> {
  const fixture = await serveFixture(html, modules);
  const context = await browser.newContext(PHONE);
  await keepBusyIfAsked(context);
  try {
    const page = await context.newPage();
    await page.goto(fixture.url);
    // The end of navigation is not enough: the tests use fw straight away, so run() starts only
    // once the page has raised its ready flag.
    await page.waitForFunction(() => (window as unknown as { fwReady?: boolean }).fwReady === true);
    await run(page);
  } finally {
    // Runs on failure too, since a context left open would live on in the shared browser. The page
    // goes first, then the server it was loaded from.
    await context.close();
    await fixture.close();
  }
}

// Inside page.evaluate: the framework modules.
type Fw = {
  /**
   * These imports are types only and load nothing in the test process; they let the compiler check
   * the evaluate callbacks against the modules' real signatures.
   */
  pageframework: typeof import('../../www/platform/pageframework.ts');
  listview: typeof import('../../www/platform/listview.ts');
  selectmenu: typeof import('../../www/platform/selectmenu.ts');
};
/**
 * Both names exist only inside the page, so using them outside an evaluate callback compiles but
 * throws. log exists only once a test has set it on window.
 */
declare const fw: Fw;
declare const log: string[];

/**
 * Screen one has an empty data-tab and no footer button, so no tab is marked while it shows.
 * Screens two and three share their data-tab values with the footer buttons B and C.
 */
const SCREENS = `
  <section class="screen" id="one" data-tab=""><button data-goto="two">to two</button></section>
  <section class="screen" id="two" data-tab="b"><button data-back>back</button><button data-goto="three">to three</button></section>
  <section class="screen" id="three" data-tab="c"><button data-back>back</button></section>
  <nav id="page_footer"><button data-goto="two" data-tab="b">B</button><button data-goto="three" data-tab="c">C</button></nav>`;

describe('screens', () => {
  it('shows one screen at a time, raises page-show after hiding the previous, keeps a history', async () => {
    await withFixture(SCREENS, ['pageframework'], async (page) => {
      await page.evaluate(() => {
        // The log and the handler must be in place before initPages, because that call already
        // raises the first showing, logged as "one:one".
        (window as unknown as { log: string[] }).log = [];
        fw.pageframework.onPageShow((id) => {
          // Each entry holds the id raised and all screens visible at that moment. Were the event
          // raised before the old screen was hidden, the second entry would read "two:one,two".
          const shown = [...document.querySelectorAll<HTMLElement>('section.screen')].filter((s) => !s.hidden).map((s) => s.id);
          log.push(`${id}:${shown.join(',')}`);
        });
        fw.pageframework.initPages();
      });
      const logged = () => page.evaluate(() => log.slice());
      const marked = () => page.$$eval('#page_footer .current', (els) => els.map((e) => e.textContent));
      expect(await logged()).toEqual(['one:one']);
      expect(await marked()).toEqual([]);

      await page.getByText('to two').tap();
      await page.getByText('to three').tap();
      await expect.poll(() => marked()).toEqual(['C']);
      // To the screen shown, by a link or by code: nothing, and no event. (The taps after these land
      // after them, so the whole log at the end shows that they raised nothing.)
      await page.getByText('C', { exact: true }).tap();
      await page.evaluate(() => fw.pageframework.changePage('three'));
      await expect.poll(() => logged()).toEqual(['one:one', 'two:two', 'three:three']);

      // Also proves that the repeated changes to three left no history entry: with one, the first
      // Back would land on three again instead of two.
      await page.locator('#three [data-back]').tap();
      await expect.poll(() => page.evaluate(() => fw.pageframework.activePageId())).toBe('two');
      await page.locator('#two [data-back]').tap();
      await expect.poll(() => page.evaluate(() => fw.pageframework.activePageId())).toBe('one');
      // Going back raises page-show like going forward does, so the two steps add "two:two" and
      // "one:one".
      await expect.poll(() => logged()).toEqual(['one:one', 'two:two', 'three:three', 'two:two', 'one:one']);
      // An empty history: Back does nothing; a step by code after it shows that nothing came between.
      await page.evaluate(() => fw.pageframework.goBack());
      await page.evaluate(() => fw.pageframework.changePage('two'));
      await expect.poll(() => logged()).toEqual(['one:one', 'two:two', 'three:three', 'two:two', 'one:one', 'two:two']);
    });
  });

  it('a change asked for by a page-show handler runs after the handlers of that showing', async () => {
    await withFixture(SCREENS, ['pageframework'], async (page) => {
      const seen = await page.evaluate(() => {
        const out: string[] = [];
        const { onPageShow, initPages, changePage, activePageId } = fw.pageframework;
        onPageShow((id) => {
          // The request comes before the line is written, yet the line still says "first two two":
          // the active screen does not change under a running handler. The second handler also
          // sees two, and only then does three get its own round of both handlers.
          if (id === 'two') changePage('three');
          out.push(`first ${id} ${activePageId()}`);
        });
        onPageShow((id) => out.push(`second ${id} ${activePageId()}`));
        initPages();
        changePage('two');
        // Returned without any waiting, so the postponed change to three must have run before
        // changePage('two') came back.
        return out;
      });
      expect(seen).toEqual(['first one one', 'second one one', 'first two two', 'second two two', 'first three three', 'second three three']);
    });
  });
});

/**
 * The input's data-filter-for holds the id of the list it narrows.
 */
const LIST = `<input type="search" class="listview-filter" data-filter-for="plants" placeholder="Filter items..."><ul class="listview inset" id="plants"></ul>`;

describe('list views', () => {
  it('the filter keeps items whose text contains the typed text, compared in lower case', async () => {
    await withFixture(LIST, ['listview'], async (page) => {
      await page.evaluate(() => {
        fw.listview.initListViews();
        const list = fw.listview.listView('plants');
        // The last name looks like markup on purpose of the check at the end: it must show letter
        // for letter and create no b element.
        for (const name of ['Sweet William', 'Sweet corn', 'Bean, lima', 'Castor bean', '<b>Sweet</b> & sour'])
          list.append({ heading: name, thumbnail: 'x.png', description: '' });
        list.refresh();
      });
      const visible = () => page.$$eval('#plants li:not([hidden]) h2', (hs) => hs.map((h) => h.textContent));
      expect(await visible()).toHaveLength(5);
      // Typed in capitals, it must still find three names, among them the one whose "Sweet" stands
      // between literal tags.
      await page.fill('.listview-filter', 'SWEET');
      await expect.poll(() => visible()).toEqual(['Sweet William', 'Sweet corn', '<b>Sweet</b> & sour']);
      await page.fill('.listview-filter', 'bean');
      await expect.poll(() => visible()).toEqual(['Bean, lima', 'Castor bean']);
      // Items added later take the standing filter on refresh.
      await page.evaluate(() => {
        const list = fw.listview.listView('plants');
        list.clear();
        list.append({ heading: 'Hyacinth bean' });
        list.append({ heading: 'Onion' });
        list.refresh();
      });
      // The box still holds "bean", so Onion is hidden from the start. It is read without polling,
      // so refresh() must have applied the filter before returning.
      expect(await visible()).toEqual(['Hyacinth bean']);
      await page.fill('.listview-filter', '');
      await expect.poll(() => visible()).toEqual(['Hyacinth bean', 'Onion']);
      // Names are text: no markup was made from them.
      expect(await page.locator('#plants b').count()).toBe(0);
    });
  });

  it('items run their tap handler; a split delete button runs only its own', async () => {
    await withFixture(LIST, ['listview'], async (page) => {
      await page.evaluate(() => {
        (window as unknown as { log: string[] }).log = [];
        const list = fw.listview.listView('plants');
        // A description given as an array shows one line per entry, which the innerText check
        // below reads as two lines joined by a line break. textContent would not show a break made
        // by layout.
        list.append({
          heading: 'Home',
          description: ['Spring: 3/1/2025 to 4/1/2025', 'Fall: 8/1/2025 to 9/1/2025'],
          thumbnail: 'images/mygardenfolder.png',
          onTap: () => log.push('tap'),
          deleteLabel: 'Delete Garden',
          onDelete: () => log.push('delete'),
        });
        // An item without onDelete gets no delete button, which is why only one is counted.
        list.append({ heading: 'Plain', onTap: () => log.push('tap plain') });
        list.refresh();
      });
      expect(await page.locator('#plants .lv-delete').count()).toBe(1);
      expect(await page.locator('#plants .lv-delete').getAttribute('aria-label')).toBe('Delete Garden');
      expect(await page.locator('#plants li').first().locator('.lv-desc').innerText()).toBe('Spring: 3/1/2025 to 4/1/2025\nFall: 8/1/2025 to 9/1/2025');
      await page.locator('#plants .lv-delete').tap();
      await page.getByText('Home').tap();
      await page.getByText('Plain').tap();
      // The delete button is tapped first. Had that tap also reached its row, the log would hold
      // an extra "tap" right after "delete".
      await expect.poll(() => page.evaluate(() => log.slice())).toEqual(['delete', 'tap', 'tap plain']);
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOT_DIR, 'framework-listview.png') });
    });
  });
});

/**
 * The first select stays a native one. The second, marked with data-menu, is operated through a
 * button and a menu whose ids are built from its own: custom-button and custom-menu.
 */
const MENUS = `
  <label for="native">State</label><select id="native" class="selectmenu"><option value="-1">Choose a State</option><option value="AL">Alabama</option></select>
  <select id="custom" class="selectmenu" data-menu="custom"><option value="-1" data-placeholder="true">Add to My Garden</option></select>`;

describe('select menus', () => {
  it('code empties, fills and sets them; an unknown value selects the first choice; no change event', async () => {
    await withFixture(MENUS, ['selectmenu'], async (page) => {
      const result = await page.evaluate(() => {
        const changes: string[] = [];
        fw.selectmenu.initSelectMenus();
        const menu = fw.selectmenu.selectMenu('native');
        // Registered before the menu is emptied and filled, so a change event raised by any of the
        // calls below would end up in changes, which must stay empty.
        menu.onChange((v) => changes.push(v));
        menu.clear();
        menu.add('-1', 'Choose a City');
        // Values are strings and keep their leading zeros. The labels carry an ampersand and a
        // double space, both of which must come through unaltered.
        menu.add('007', 'CANTON L&D 20');
        menu.add('008', 'CAVE RUN  LAKE');
        menu.refresh();
        menu.setValue('008');
        const picked = menu.value;
        // No option has the value 999, so the selection falls to the first one added, "-1".
        menu.setValue('999');
        return { picked, fallback: menu.value, labels: [...menu.element.options].map((o) => o.textContent), changes };
      });
      expect(result).toEqual({ picked: '008', fallback: '-1', labels: ['Choose a City', 'CANTON L&D 20', 'CAVE RUN  LAKE'], changes: [] });
    });
  });

  it('the framework menu shows its placeholder closed, lists no placeholder open, and reports only a new choice', async () => {
    await withFixture(MENUS, ['selectmenu'], async (page) => {
      await page.evaluate(() => {
        (window as unknown as { log: string[] }).log = [];
        fw.selectmenu.initSelectMenus();
        const menu = fw.selectmenu.selectMenu('custom');
        menu.onChange((v) => log.push(v));
        menu.clear();
        menu.add('-1', 'Add to My Garden', { placeholder: true });
        // Added in an order that is not alphabetical: the open menu must list the choices as they
        // were added, without sorting them.
        menu.add('2', 'Zucchini <patch>');
        menu.add('1', 'apple');
        menu.refresh();
      });
      const button = page.locator('#custom-button');
      expect(await button.textContent()).toBe('Add to My Garden');
      const menu = page.locator('#custom-menu');
      await button.tap();
      await menu.waitFor({ timeout: 15_000 });
      expect(await page.locator('.sm-option').allTextContents()).toEqual(['Zucchini <patch>', 'apple']);
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOT_DIR, 'framework-selectmenu-open.png') });
      await page.getByRole('option', { name: 'Zucchini <patch>', exact: true }).tap();
      // Closing takes the menu out of the document rather than hiding it, so the wait is for
      // detached.
      await menu.waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => button.textContent()).toBe('Zucchini <patch>');
      await button.tap();
      await menu.waitFor({ timeout: 15_000 });
      await page.getByRole('option', { name: 'Zucchini <patch>', exact: true }).tap();
      // The menu closes in the handler that would report the choice.
      await menu.waitFor({ state: 'detached', timeout: 15_000 });
      // The second tap chose the value already set, so the log still holds the single "2" from the
      // first.
      expect(await page.evaluate(() => log)).toEqual(['2']);
      // Emptied to the placeholder alone, the open menu lists nothing.
      await page.evaluate(() => {
        // "2" is still selected when the menu is emptied; the button must drop the old label and
        // show the placeholder again as soon as refresh() returns.
        const menu = fw.selectmenu.selectMenu('custom');
        menu.clear();
        menu.add('-1', 'Add to My Garden', { placeholder: true });
        menu.refresh();
      });
      expect(await button.textContent()).toBe('Add to My Garden');
      await button.tap();
      await menu.waitFor({ timeout: 15_000 });
      // The menu must still open with nothing to offer; the placeholder is the only option left
      // and is not listed.
      expect(await page.locator('.sm-option').count()).toBe(0);
    });
  });
});
