// The Browse list's pictures: the first screenful of rows gets its pictures at once, every other
// row only as it comes near the screen (by scrolling, or by a search that brings it to the top),
// and a list filled again starts over with the rows it now holds.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, type App } from './support/app.ts';

let browser: Browser;
// One browser serves the whole file, while every test opens and closes an app of its own in it, so
// no rows, scroll position or searches carry over.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The hook also runs when the launch failed; browser is then still undefined, and the optional
  // call keeps a second error from covering the first.
  await browser?.close();
});

interface Picture {
  name: string;
  /**
   * The raw attribute, null when the row has none. A row has been given its picture once src is
   * set and waiting is null.
   */
  src: string | null;
  waiting: string | null;
  /**
   * An image with no source, or one that failed to load, can also count as complete, so a natural
   * width above zero is needed as well.
   */
  loaded: boolean;
}

/**
 * Takes one snapshot inside the page, in list order, so an index here is a row's position in the
 * list. A row without an image or heading makes the call throw.
 */
const pictures = (app: App) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLLIElement>('#plantlist li')].map((li): Picture => {
      const img = li.querySelector('img')!;
      return {
        name: li.querySelector('.lv-heading')!.textContent!,
        src: img.getAttribute('src'),
        waiting: img.dataset.src ?? null,
        loaded: img.complete && img.naturalWidth > 0,
      };
    }),
  );

/**
 * Counts what the browser really fetched, from its resource timing entries, which shows a request
 * that the attributes alone would not reveal.
 */
const requestedPictures = (app: App) =>
  app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.includes('/plantimages/')).length);

async function browse(): Promise<App> {
  const app = await openApp(browser);
  await app.tapTab('Browse');
  await expect.poll(async () => (await pictures(app)).length).toBe(161);
  return app;
}

describe('Browse pictures', () => {
  it('gives the first screenful its pictures at once and holds back the rows far below', async () => {
    const app = await browse();
    try {
      const first = await pictures(app);
      // Checked on a single snapshot with no polling, because the sources have to be set by the
      // time the rows are in the list. Loading takes longer and is polled for below.
      expect(first.slice(0, 8).every((p) => p.src?.startsWith('plantimages/') && p.waiting === null)).toBe(true);
      await expect.poll(async () => (await pictures(app)).slice(0, 8).every((p) => p.loaded)).toBe(true);
      // The last rows are screens away: their picture waits, and the browser has not asked for it.
      const tail = first.slice(-20);
      expect(tail.every((p) => p.src === null && p.waiting?.startsWith('plantimages/'))).toBe(true);
      // A loose ceiling: it leaves room for rows near the screen, yet fails if all 161 pictures
      // were requested.
      expect(await requestedPictures(app)).toBeLessThan(60);
      await app.screenshot('browse-pictures-top');
    } finally {
      await app.close();
    }
  });

  it('gives a row its picture once it is scrolled near, and once a search brings it to the top', async () => {
    const app = await browse();
    try {
      const last = app.page.locator('#plantlist li').last();
      const lastName = (await pictures(app)).at(-1)!.name;
      await last.scrollIntoViewIfNeeded();
      await expect
        .poll(async () => (await pictures(app)).find((p) => p.name === lastName))
        .toMatchObject({ src: expect.stringMatching(/^plantimages\//), waiting: null, loaded: true });
      await app.screenshot('browse-pictures-bottom');

      await app.page.evaluate(() => window.scrollTo(0, 0));
      const middle = (await pictures(app))[90]!;
      // Row 90 must still be waiting after the trip to the bottom and back, or the search below
      // would prove nothing.
      expect(middle.src).toBeNull();
      await app.page.fill('#browsepage input.listview-filter', middle.name);
      await expect
        .poll(async () => (await pictures(app)).find((p) => p.name === middle.name))
        .toMatchObject({ src: middle.waiting, waiting: null, loaded: true });
    } finally {
      await app.close();
    }
  });

  it('starts over when the list is filled again: the new first screenful gets its pictures at once', async () => {
    const app = await browse();
    try {
      // Only lines logged from here on count, so the wait cannot be met by output from the first
      // filling.
      const before = app.consoleLines.length;
      await app.tap('#browsepage .filterbar button:text-is("Herbs")');
      await expect.poll(() => app.consoleLines.slice(before).includes('plant table: 17 rows found.')).toBe(true);
      await expect.poll(async () => (await pictures(app)).length).toBe(17);
      const herbs = await pictures(app);
      expect(herbs.slice(0, 8).every((p) => p.src?.startsWith('plantimages/'))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
