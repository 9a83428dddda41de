// A screen is set up when it is first shown, not at start: a start that shows only Browse fills no
// state picker, and a screen shown later is set up once. (The calendar's own tests open it on the
// Planner, set up the same way.)

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/app.ts';
import { openAddGarden, options } from './support/flows.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('screens set up as they are first shown', () => {
  it('a start on Browse leaves the state pickers empty until their screen is shown, and sets them up once', async () => {
    const app = await openApp(browser);
    try {
      await app.tapTab('Browse');
      await expect.poll(() => app.page.locator('#plantlist li').count()).toBe(161);
      expect(await options(app, 'garden_state')).toEqual([]);
      expect(await options(app, 'weather_state')).toEqual([]);

      await openAddGarden(app);
      await expect.poll(async () => (await options(app, 'garden_state')).length).toBe(64);
      expect((await options(app, 'weather_state')).length).toBe(64);

      // Shown again, a screen is not set up twice: the pickers keep 64 choices, not 128.
      await app.tapTab('Weather');
      await app.waitForScreen('weatherpage');
      await openAddGarden(app);
      expect((await options(app, 'garden_state')).length).toBe(64);
      expect((await options(app, 'weather_state')).length).toBe(64);
    } finally {
      await app.close();
    }
  });
});
