// The Browse screen in a real browser: the catalogue, the filter bar, the search box, and taps.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';

/**
 * Drives the plant list through its filter buttons, its search box and taps, and checks which rows
 * show and in what order. The two helpers wait on different signals: filter() on the console line
 * a database load writes, search() on the rows themselves, and both then return what
 * visibleNames() reads from the page. The expected counts belong to the fixed catalogue: 56
 * vegetables, 17 herbs and 88 flowers make up the 161 rows. The app variable is replaced before
 * each test, so no filter or typed text carries over.
 */
let browser: Browser;
let app: App;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// Each test on an app of its own, on Browse with its list loaded.
beforeEach(async () => {
  app = await openApp(browser);
  // Taken before the tap: a mark set afterwards could miss the line of a fast load and leave the
  // wait hanging.
  const mark = app.mark();
  await app.tapTab('Browse');
  await app.waitForConsoleAfter(mark, 'plant table: 161 rows found.');
});
afterEach(async () => {
  await app?.close();
});

/**
 * Rows the search has hidden stay in the document, so they are left out here by their hidden flag.
 * The names come back in document order, which the order checks rely on.
 */
const visibleNames = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLLIElement>('#plantlist li')].filter((li) => !li.hidden).map((li) => li.querySelector('.lv-heading')!.textContent!),
  );

/**
 * The count is what the database load reports, not how many names come back: with "bean" in the
 * search box, Vegetables still reports 56 rows while fewer are visible. Only lines after the
 * current end of the log are searched, so the same filter used earlier cannot satisfy the wait.
 */
async function filter(label: string, count: number): Promise<string[]> {
  const before = app.consoleLines.length;
  await app.tap(`#browsepage .filterbar button:text-is("${label}")`);
  await expect.poll(() => app.consoleLines.slice(before).includes(`plant table: ${count} rows found.`)).toBe(true);
  return visibleNames();
}

// Types into the search box and waits until the list shows exactly the rows whose name holds it.
async function search(text: string): Promise<string[]> {
  await app.page.fill('#browsepage input.listview-filter', text);
  // A row is right when exactly one of "hidden" and "name holds the text" is true, so a match
  // still hidden and a non-match still shown both keep the wait going. Empty text is held by every
  // name and so waits for all rows to show.
  await app.page.waitForFunction(
    (t) =>
      [...document.querySelectorAll<HTMLLIElement>('#plantlist li')].every(
        (li) => li.hidden !== li.querySelector('.lv-heading')!.textContent!.toLowerCase().includes(t.toLowerCase()),
      ),
    text,
    { timeout: 15_000 },
  );
  return visibleNames();
}

describe('the plant list', () => {
  it('lists all 161 plants in the database text order with their pictures and exact names', async () => {
    const names = await visibleNames();
    expect(names).toHaveLength(161);
    expect(names[0]).toBe('Agastaches (Agastache spp.)');
    expect(names[160]).toBe('Zonal geranium (Pelargonium x hortorum)');
    const before = (a: string, b: string) => expect(names.indexOf(a)).toBeLessThan(names.indexOf(b));
    // These pairs pin a plain character order rather than a dictionary one: capital W sorts before
    // small c, so Sweet William precedes Sweet corn. A space sorts before any letter, so Corn
    // cockle precedes Cornflower, and a name precedes its own longer forms.
    before('Sweet William (Dianthus barbatus)', 'Sweet corn');
    before('Onion', 'Onion sets');
    before('Corn', 'Corn cockle (Agrostemma githago)');
    before('Corn cockle (Agrostemma githago)', 'Cornflower (Centaurea cyanus)');
    // Commas, parentheses and typographic quotes show exactly as stored.
    expect(names).toContain('Bean, bush');
    expect(names).toContain('Four-o’clock (Mirabilis jalapa)');
    expect(names).toContain('Gloriosa daisy (Rudbeckia hirta ‘Gloriosa Daisy’)');

    const items = await app.page.evaluate(() =>
      [...document.querySelectorAll<HTMLLIElement>('#plantlist li')].map((li) => ({
        name: li.querySelector('.lv-heading')!.textContent,
        // Rows below the first screenful keep their picture in data-src until they come near.
        src: li.querySelector('img')!.getAttribute('src') ?? li.querySelector('img')!.dataset.src ?? null,
        description: li.querySelector('.lv-desc')!.textContent,
      })),
    );
    // Several plants may share one picture file; these three all point at beans.png.
    const beans = items.filter((i) => ['Bean, bush', 'Bean, dry', 'Bean, pole'].includes(i.name!));
    expect(beans.map((b) => b.src)).toEqual(['plantimages/beans.png', 'plantimages/beans.png', 'plantimages/beans.png']);
    expect(items.every((i) => i.src!.startsWith('plantimages/') && i.description === '')).toBe(true);
    // Every picture the list names is served.
    const broken = await app.page.evaluate(async () => {
      // The Set fetches a shared picture only once. A served path becomes null and is filtered
      // out, so what remains is the list of paths that failed, which the assertion then prints.
      const imgs = [...document.querySelectorAll<HTMLImageElement>('#plantlist img')];
      const srcs = [...new Set(imgs.map((i) => (i.getAttribute('src') ?? i.dataset.src)!))];
      const results = await Promise.all(srcs.map(async (s) => ((await fetch(s)).ok ? null : s)));
      return results.filter(Boolean);
    });
    expect(broken).toEqual([]);
    await app.screenshot('browse-all');
  });

  it('filters by type from the database and keeps the search text applied', async () => {
    expect(await filter('Vegetables', 56)).toHaveLength(56);
    expect((await visibleNames())[0]).toBe('Amaranth');
    expect(await filter('Herbs', 17)).toHaveLength(17);
    expect((await visibleNames())[0]).toBe('Angelica');
    const flowers = await filter('Flowers', 88);
    expect(flowers[0]).toBe('Agastaches (Agastache spp.)');
    expect(await app.page.locator('#browsepage .filterbar button.active').textContent()).toBe('Flowers');
    await app.screenshot('browse-flowers');

    await filter('All', 161);
    const sweet = await search('sweet');
    expect(sweet).toHaveLength(5);
    expect(sweet[0]).toBe('Sweet William (Dianthus barbatus)');
    // The capitals must give the same rows in the same order, so the comparison ignores case.
    expect(await search('SWEET')).toEqual(sweet);
    const bean = await search('bean');
    // Eight rows match in all: five whose names start with "Bean, " and three that hold the word
    // further in, whatever its case.
    expect(bean.filter((n) => n.startsWith('Bean, '))).toHaveLength(5);
    expect(bean.filter((n) => !n.startsWith('Bean, '))).toEqual([
      'Castor bean (Ricinus communis)',
      'Hyacinth bean (Dolichos lablab)',
      'Scarlet runner bean (Phaseolus coccineus)',
    ]);
    // A filter tap reloads the list; the typed text still narrows it.
    const veg = await filter('Vegetables', 56);
    expect(veg.every((n) => n.toLowerCase().includes('bean'))).toBe(true);
    // Clearing the text brings back the 56 rows of the type still chosen, not the whole catalogue.
    expect(await search('')).toHaveLength(56);
    await filter('All', 161);
  });

  it.each([390, 320])('the filter bar holds four equal buttons, each label whole, on a %i px phone', async (width) => {
    await app.page.setViewportSize({ width, height: 844 });
    try {
      // A label wider than its button makes scrollWidth exceed clientWidth, which is how a cut
      // label is found.
      const buttons = await app.page.$$eval('#browsepage .filterbar button', (bs) =>
        bs.map((b) => ({ label: b.textContent, width: b.getBoundingClientRect().width, cut: b.scrollWidth > b.clientWidth })),
      );
      expect(buttons.map((b) => b.label)).toEqual(['All', 'Vegetables', 'Herbs', 'Flowers']);
      expect(buttons.filter((b) => b.cut)).toEqual([]);
      const widths = buttons.map((b) => b.width);
      // Widths may come out as fractions of a pixel, so equal means less than 1 px apart.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
    } finally {
      await app.page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('ends on the type tapped last when filter taps come quickly', async () => {
    const before = app.consoleLines.length;
    // The three clicks run in one go inside the page. Separate taps from the test would leave time
    // between them for a load to finish, and the overlap would not be tested.
    await app.page.evaluate(() => {
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('#browsepage .filterbar button')];
      for (const label of ['Vegetables', 'Herbs', 'Flowers']) buttons.find((b) => b.textContent === label)!.click();
    });
    // All three loads must have reported before the rows are read, or a late one could still
    // change the list.
    await expect.poll(() => app.consoleLines.slice(before).filter((l) => l.startsWith('plant table: ')).length).toBe(3);
    // Each load reads the type as it runs, so every pending one lists the last type tapped.
    expect(app.consoleLines.slice(before).filter((l) => l.startsWith('plant table: '))).toEqual(Array(3).fill('plant table: 88 rows found.'));
    expect(await visibleNames()).toHaveLength(88);
    await filter('All', 161);
  });
});

describe('showings and taps', () => {
  it('a second showing loads nothing but clears the garden context; a tap opens the Planner on that plant', async () => {
    // A type other than All is chosen first, so that a list reset by the second showing would be
    // noticed.
    await filter('Herbs', 17);
    await app.tapTab('Weather');
    // Counted after the Herbs load has reported, so an equal count later means that returning to
    // Browse queried nothing.
    const before = app.rowsFoundLines().length;
    await app.tapTab('Browse');
    await app.databaseOpen();
    expect(app.rowsFoundLines().length).toBe(before);
    expect(await visibleNames()).toHaveLength(17);
    expect(await app.page.locator('#browsepage .filterbar button.active').textContent()).toBe('Herbs');
    expect((await app.state()).activegardenid).toBe(-1);

    await filter('All', 161);
    await app.tap('#plantlist li:has(.lv-heading:text-is("Bean, lima")) .lv-main', { to: 'planner' });
    await expect.poll(() => app.page.locator('#planner_plantname').textContent()).toBe('Bean, lima');
    // The whole state is compared: the tap sets the plant, and the garden stays at -1, which
    // stands for none.
    expect(await app.state()).toEqual({ screen: 'planner', activegardenid: -1, activeplantid: 10 });
  });
});
