// The app on a phone, used with a thumb at 320 and 375 px: the open calendar and pop-ups take the
// taps beside them, the phone's Back goes back a screen, a date typed for a plant no longer in the
// garden is refused, empty lists say so, long names stay in bounds, and Browse fills in one go.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';
import { chooseGarden, createGarden, openFromBrowse, openFromGarden, openGarden, settle, until } from './support/flows.ts';
import { calendar, focusedWithin, openPhone, WIDTHS } from './support/phone.ts';

/**
 * Exercises the app as a touch user meets it, measuring boxes, focus and history in the real page.
 * The tests at each width get a new app from beforeEach, while the history and slow-start groups
 * open and close their own. Where a tap must do nothing, a test first shows that a later tap has
 * worked and only then checks the screen, because an absent effect cannot be waited for. Gardens
 * are made through the screens, so a garden must exist before a plant can be put in it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives the id of the element that has the focus. An element without an id gives an empty string,
 * so comparing with a button's id then fails as it should.
 */
const activeId = (app: App) => app.page.evaluate(() => document.activeElement?.id ?? document.activeElement?.tagName ?? '');

// A garden "Plot" holding Basil, its plant list shown.
async function plotWithBasil(app: App): Promise<void> {
  // The order matters: the garden has to exist before the Planner's picker can offer it, and Basil
  // has to be open in the Planner before a garden is chosen for it.
  await createGarden(app, 'Plot', 'CA', '047772');
  await openFromBrowse(app, 'Basil');
  await chooseGarden(app, 'Plot');
}

describe.each(WIDTHS)('at %i px with touch', (width) => {
  let app: App;
  beforeEach(async () => {
    app = await openPhone(browser, width);
  });
  afterEach(async () => {
    // The optional call covers the case where openPhone failed before any app was assigned.
    await app?.close();
  });

  it('Browse puts its 161 rows in with one insertion, each picture sized and loaded lazily', async () => {
    // Counts insertions, not rows: the observer gets one record for each change to the list's
    // direct children. Adding 161 rows one by one would give 161 records, while putting them in
    // together gives one. Records that only remove nodes, such as clearing the list, are not
    // counted. It has to be watching before Browse is opened.
    await app.page.evaluate(() => {
      const w = window as unknown as { insertions: number };
      w.insertions = 0;
      new MutationObserver((records) => {
        w.insertions += records.filter((r) => r.addedNodes.length > 0).length;
      }).observe(document.getElementById('plantlist')!, { childList: true });
    });
    const mark = app.mark();
    await app.tapTab('Browse');
    await app.waitForConsoleAfter(mark, 'plant table: 161 rows found.');
    // The console line reports the query's result, which does not prove that the rows are in the
    // page, so they are awaited separately.
    await until(async () => (await app.page.locator('#plantlist li').count()) === 161, 'the rows');
    expect(await app.page.evaluate(() => (window as unknown as { insertions: number }).insertions)).toBe(1);
    // Each picture is reduced to one string and the set drops repeats. A single entry therefore
    // means that all of them agree; one picture without a size or without lazy loading would add a
    // second entry.
    const pictures = await app.page.$$eval('#plantlist img', (imgs) =>
      [...new Set((imgs as HTMLImageElement[]).map((i) => `${i.getAttribute('width')}x${i.getAttribute('height')} ${i.loading} ${i.decoding}`))],
    );
    expect(pictures).toEqual(['64x64 lazy async']);
  });

  it('a search that matches nothing says so beside the list, which keeps only its rows', async () => {
    await app.tapTab('Browse');
    await until(async () => (await app.page.locator('#plantlist li').count()) === 161, 'the rows');
    const note = app.page.locator('[data-nomatch-for="plantlist"]');
    // The note must be hidden while there are matches; otherwise seeing it after the search would
    // prove nothing.
    await expect.poll(() => note.isVisible()).toBe(false);
    await app.page.locator('input[data-filter-for="plantlist"]').fill('zzzz');
    await expect.poll(() => note.isVisible()).toBe(true);
    expect(await note.textContent()).toBe('No plants match.');
    expect(await app.page.locator('#plantlist li:visible').count()).toBe(0);
    // The message may not be a child of the list, which holds list items only.
    expect(await app.page.locator('#plantlist > :not(li)').count()).toBe(0);
    await app.page.locator('input[data-filter-for="plantlist"]').fill('sweet');
    await expect.poll(() => note.isVisible()).toBe(false);
    // Another search brings rows back after an empty result, so the filter works from the full
    // list and not from what the last search left.
    expect(await app.page.locator('#plantlist li:visible').count()).toBe(5);
    await app.page.locator('input[data-filter-for="plantlist"]').fill('');
  });

  it('with no garden yet the picker says how to add one; the pop-up holds the focus and Escape or a tap beside it closes it', async () => {
    await app.tapTab('Planner');
    await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
    const menu = app.page.locator('#planner_gardens-menu');
    expect(await menu.locator('.sm-empty').textContent()).toBe('No gardens yet. Add one under My Garden.');
    // The message must not be a choice that could be picked.
    expect(await menu.locator('[role="option"]').count()).toBe(0);
    await expect.poll(() => focusedWithin(app, '#planner_gardens-menu')).toBe(true);
    // There is no choice to hold the focus here, so this checks that Tab stays inside the pop-up
    // even when it is empty.
    await app.press('Tab');
    await app.press('Tab');
    await expect.poll(() => focusedWithin(app, '#planner_gardens-menu')).toBe(true);
    await app.press('Escape', { hides: '#planner_gardens-menu' });
    // Closing takes the menu out of the page; it is not merely hidden.
    expect(await menu.count()).toBe(0);
    await expect.poll(() => activeId(app)).toBe('planner_gardens-button');

    // A tap beside the pop-up closes it and reaches nothing beneath (here "Select A Different Plant").
    await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
    const different = await app.page.locator('#planner_differentbtn').boundingBox();
    // A raw touch at a point 4 px inside the button's left edge, halfway down. A tap through the
    // locator would wait until the button itself could receive it, which the open pop-up prevents.
    await app.page.touchscreen.tap(different!.x + 4, different!.y + different!.height / 2);
    await expect.poll(() => menu.count()).toBe(0);
    await expect.poll(() => activeId(app)).toBe('planner_gardens-button');
    // Taps land in order: once the pop-up opened by the next tap shows, the tap beside has done all
    // it does.
    await app.tap('#planner_gardens-button', { shows: '#planner_gardens-menu' });
    expect(await app.screen()).toBe('planner');
    await app.press('Escape', { hides: '#planner_gardens-menu' });
    expect(await activeId(app)).toBe('planner_gardens-button');
  });

  it('a garden with no plants says so; the list itself stays empty', async () => {
    await createGarden(app, 'Bare', 'CA', '047772');
    await openGarden(app, 'Bare');
    const note = app.page.locator('[data-empty-for="gardenplantlist"]');
    await expect.poll(() => note.isVisible()).toBe(true);
    expect(await note.textContent()).toBe('No plants in this garden yet.');
    // Counts children of any kind, so the message has to stand outside the list.
    expect(await app.page.locator('#gardenplantlist > *').count()).toBe(0);
  });

  it('the garden picker: focus on a choice, Tab goes round the choices only, Escape gives the focus back', async () => {
    await createGarden(app, 'Plot', 'CA', '047772');
    await openFromBrowse(app, 'Basil');
    await app.tap('#planner_gardens-button', { focus: '#planner_gardens-menu [role="option"]' });
    expect(await focusedWithin(app, '#planner_gardens-menu [role="option"]')).toBe(true);
    // The test has made only one garden, so there is a single choice to go round; after each Tab
    // the focus must still be in the menu.
    for (let i = 0; i < 3; i++) {
      await app.press('Tab');
      await expect.poll(() => focusedWithin(app, '#planner_gardens-menu')).toBe(true);
    }
    // The page behind the pop-up cannot be reached.
    expect(await app.page.evaluate(() => document.getElementById('planner')!.closest('[inert]') !== null)).toBe(true);
    await app.press('Escape', { focus: '#planner_gardens-button' });
    expect(await activeId(app)).toBe('planner_gardens-button');
    // An inert mark left behind would keep the page from taking taps or focus after the pop-up has
    // closed.
    await expect.poll(() => app.page.evaluate(() => document.querySelector('[inert]'))).toBeNull();
    await chooseGarden(app, 'Plot');
    // The garden now holds Basil, so the message for an empty garden must stay hidden.
    expect(await app.page.locator('[data-empty-for="gardenplantlist"]').isVisible()).toBe(false);
  });

  it('the calendar opens on the month of the field, whole on the screen, and a tap beside it only closes it', async () => {
    await plotWithBasil(app);
    await openFromGarden(app, 'Basil');
    const field = app.page.locator('#planner_planteddatefield');
    // A date in a fixed past month shows that the calendar follows the field and not today.
    // Leaving the field and settling lets the app finish with the typed date before the calendar
    // is opened.
    await field.fill('4/15/2025');
    await field.blur();
    await settle(app);

    // With the field scrolled to the foot of the screen, just above the tab bar, and at the top.
    for (const block of ['end', 'start'] as const) {
      // For "end" the browser puts the field at the very bottom of the window, where the tab bar
      // covers it. Scrolling on by the bar's height plus 4 lifts it clear: with a bar of 50 px the
      // page moves 54 px and the field ends 4 px above the bar. For "start" the field is at the
      // top, with little room above it.
      await app.page.evaluate((b) => {
        const f = document.getElementById('planner_planteddatefield')!;
        const bar = document.getElementById('page_footer')!.getBoundingClientRect().height;
        f.scrollIntoView({ block: b });
        if (b === 'end') window.scrollBy(0, bar + 4);
      }, block);
      await field.tap();
      await until(async () => (await calendar(app)) !== null, 'the calendar');
      const shown = (await calendar(app))!;
      expect({ month: shown.month, year: shown.year }).toEqual({ month: 4, year: 2025 });
      expect(shown.top).toBeGreaterThanOrEqual(0);
      // The lower limit is the top of the tab bar, not the window's edge, since anything below
      // that line would be covered.
      expect(shown.bottom).toBeLessThanOrEqual(shown.tabbarTop);
      expect(shown.left).toBeGreaterThanOrEqual(0);
      expect(shown.right).toBeLessThanOrEqual(shown.screenWidth);
      await app.press('Escape', { hides: '.air-datepicker.-active-' });
      expect(await calendar(app)).toBeNull();
      await expect.poll(() => activeId(app)).toBe('planner_planteddatefield');
    }

    // A tap on "Remove Plant From Garden" beside the open calendar closes it and removes nothing.
    await app.page.evaluate(() => document.getElementById('planner_removefromgarden')!.scrollIntoView({ block: 'center' }));
    await field.tap();
    await until(async () => (await calendar(app)) !== null, 'the calendar');
    const open = (await calendar(app))!;
    // Measured only after the calendar is open, because tapping the field may have scrolled the
    // page.
    const remove = (await app.page.locator('#planner_removefromgarden').boundingBox())!;
    // A point of the button beside the calendar; where the calendar covers all of the button's row
    // (320 px), the point beside the calendar in that row.
    const y = remove.y + remove.height / 2;
    // Takes the first point not under the calendar: near the button's right edge, near its left
    // edge, or just past the calendar. If the button runs from 16 to 304 and the calendar from 10
    // to 310, then 301 and 19 are covered and 313 is used. The last candidate is always right of
    // the calendar, so find never comes back empty.
    const beside = [remove.x + remove.width - 3, remove.x + 3, open.right + 3].find((x) => x < open.left || x > open.right)!;
    // Keeps the point on the screen: with the calendar's edge at 318 of 320, the candidate 321
    // becomes 319.
    const x = Math.min(beside, open.screenWidth - 1);
    // Proves before the tap that the backdrop is what lies at the point. Without this, a point
    // that missed the button anyway would let the test pass for the wrong reason.
    expect(await app.page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.className, [x, y])).toBe('dp-backdrop');
    await app.page.touchscreen.tap(x, y);
    await expect.poll(() => calendar(app)).toBeNull();
    // Taps land in order: once the calendar opened by the next tap shows, the tap beside has done
    // all it does.
    await field.tap();
    await until(async () => (await calendar(app)) !== null, 'the calendar');
    await app.press('Escape', { hides: '.air-datepicker.-active-' });
    await settle(app);
    expect(await app.screen()).toBe('planner');
    // -1 means that no garden is active, so any other value shows the plant is still open as part
    // of its garden; the list below confirms that its row is still there.
    expect((await app.state()).activegardenid).not.toBe(-1);
    await openGarden(app, 'Plot');
    expect(await app.page.locator('#gardenplantlist li').count()).toBe(1);
  });

  it('a Planner reached by Back after the plant was removed shows it without the garden: no date field to type in', async () => {
    await plotWithBasil(app);
    await openFromGarden(app, 'Basil');
    await app.tap('Remove Plant From Garden', { to: 'gardenplants' });
    await settle(app);
    await app.back({ to: 'planner' });
    // The Planner opened from the garden is shown again, but its plant is no longer in that
    // garden, so the app has to drop the garden. The state is polled because this happens after
    // the screen has appeared.
    await expect.poll(async () => (await app.state()).activegardenid).toBe(-1);
    await settle(app);
    // The two parts are alternatives: without a garden the plant can be added to one, and there is
    // no planting date to edit.
    expect(await app.page.locator('#planner_addtogarden').isVisible()).toBe(true);
    expect(await app.page.locator('#planner_planteddatefield').isVisible()).toBe(false);
    expect(app.alerts).toEqual([]);
  });

  it('a very long garden name takes at most two lines in the list and shows whole on its own screen', async () => {
    // The phrase has 19 characters, so 527 copies give 10,013, just enough to cut to 10,000. The
    // cut falls after "Tomato", so the name does not end in a blank that trimming could remove.
    const name = 'Tomatoes and beans '.repeat(527).slice(0, 10_000);
    await createGarden(app, name, 'CA', '047772');
    const row = app.page.locator('#gardenlist li').filter({ hasText: 'Tomatoes and beans' });
    // Parsed from the computed style, so the limit follows the font in use. A line height of 20 px
    // allows 41 px, the extra pixel covering fractions. A value that is not a length would give
    // NaN and fail the comparison.
    const lineHeight = await row.locator('.lv-heading').evaluate((h) => parseFloat(getComputedStyle(h).lineHeight));
    expect((await row.locator('.lv-heading').boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    expect((await row.boundingBox())!.height).toBeLessThan(120);
    await row.locator('.lv-main').tap();
    await app.waitForScreen('gardenplants');
    const title = await app.page.locator('#garden_header').evaluate((h) => ({
      text: h.textContent!.length,
      wraps: getComputedStyle(h).whiteSpace === 'pre-wrap' && getComputedStyle(h).textOverflow !== 'ellipsis',
      fitsAcross: h.scrollWidth <= h.clientWidth,
      // Cut after its second line, not scrolled inside the header; the body shows it whole.
      clamped: h.scrollHeight > h.clientHeight && getComputedStyle(h).overflowY === 'hidden',
    }));
    // The header keeps the whole text and only its display is cut, hence 10,000 characters and
    // clamped together.
    expect(title).toEqual({ text: 10_000, wraps: true, fitsAcross: true, clamped: true });
    expect(await app.page.locator('#gardenplants_name').textContent()).toBe(name);
  });
});

describe('the phone\'s Back and the header\'s Back share one history', () => {
  it('Back goes back one screen at a time, "Return To Garden" goes back, and at the first screen it leaves the app', async () => {
    const app = await openPhone(browser, 375);
    try {
      await app.tapTab('Browse');
      await app.tapTab('My Garden');
      await app.tapTab('Weather');
      await app.back({ to: 'gardenpage' });
      // The header's Back and the phone's Back walk the same entries.
      await app.tap('Add New Garden', { to: 'gardenaddpage' });
      // The header's Back has to step back through the history, not add an entry. If it added one,
      // the phone's Back in the next step would land on gardenaddpage again and not on browsepage.
      await app.tap('#gardenaddpage [data-back]', { to: 'gardenpage' });
      await app.back({ to: 'browsepage' });
      // Going forward works only if the step back left the later entry in place.
      await app.forward({ to: 'gardenpage' });

      await createGarden(app, 'Yard', 'CA', '047772');
      await openFromBrowse(app, 'Basil');
      await chooseGarden(app, 'Yard');
      await openFromGarden(app, 'Basil');
      await app.tap('Return To Garden', { to: 'gardenplants' });
      await app.back({ to: 'planner' });

      // A reload opens on the home screen; the phone's Back then leaves the app.
      await app.reload();
      expect(await app.screen()).toBe('mainpage');
      await app.tapTab('Browse');
      await app.back({ to: 'mainpage' });
      // Uses the page's own goBack, since no screen of the app is expected next. The address is
      // polled until the blank page from before the app was opened is showing.
      await app.page.goBack();
      await expect.poll(() => app.page.url()).toBe('about:blank');
    } finally {
      await app.close();
    }
  });
});

describe('a slow start', () => {
  it('shows only the home screen before the script runs', async () => {
    // With scripts turned off the page stays as its HTML and styles draw it, which is what a user
    // sees before a slow script runs. The app never starts in this state, so waiting for its start
    // has to be turned off.
    const app = await openApp(browser, { waitForStart: false, contextOptions: { javaScriptEnabled: false } });
    try {
      // An element with fixed position has no offsetParent even while it is shown, so the computed
      // display is checked as well. A screen counts as hidden only when both tests say so.
      const shown = await app.page.$$eval('section.screen', (screens) => screens.filter((s) => (s as HTMLElement).offsetParent !== null || getComputedStyle(s).display !== 'none').map((s) => s.id));
      expect(shown).toEqual(['mainpage']);
    } finally {
      await app.close();
    }
  });
});
