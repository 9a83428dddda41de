// A Planner load that comes back after the user has left the screen it started on does not take
// them back to the Planner: the plant is read while another tab holds the database, and the user
// goes Back (or taps another tab) before the read returns.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openAnotherTab, type App } from './support/app.ts';
import { openPhone } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LOCK = 'quorvale-database:Garden';

// Another tab of the app takes the database's cross-tab lock and holds it until released.
async function holdDatabase(app: App): Promise<{ release(): Promise<void>; close(): Promise<void> }> {
  const other = await openAnotherTab(app);
  await other.databaseOpen();
  await other.page.evaluate(
    (name) =>
      new Promise<void>((held) => {
        void navigator.locks.request(name, () => {
          held();
          return new Promise<void>((release) => ((window as unknown as { releaseLock: () => void }).releaseLock = release));
        });
      }),
    LOCK,
  );
  return {
    release: () => other.page.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock()),
    close: () => other.close(),
  };
}

describe('a late Planner load', () => {
  it.each([
    ['the phone Back', (app: App) => app.page.evaluate(() => history.back()), 'browsepage'],
    ['the Weather tab', (app: App) => app.page.tap('#page_footer [data-goto="weatherpage"]'), 'weatherpage'],
  ])('leaves the user where %s took them', async (_way, leave, expected) => {
    const app = await openPhone(browser, 375);
    try {
      await app.tapTab('Browse');
      const held = await holdDatabase(app);
      try {
        const mark = app.mark();
        // The tab bar's own change shows the Planner at once; its load waits for the database.
        await app.page.tap('#page_footer [data-goto="planner"]');
        await app.waitForScreen('planner');
        expect(app.linesSince(mark).filter((l) => l.startsWith('plant detail:'))).toEqual([]);
        await leave(app);
        await app.waitForScreen(expected);
        await held.release();
        await app.waitForConsoleAfter(mark, 'plant detail: 1 rows found.');
        // A transaction queued after the load has run, so anything the load did is done.
        await app.databaseOpen();
        expect(await app.screen()).toBe(expected);
      } finally {
        await held.close();
      }
    } finally {
      await app.close();
    }
  });
});
