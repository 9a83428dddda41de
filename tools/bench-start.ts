// App start in headless Chromium on the built app (a script, not a test):
//   npx tsx tools/bench-start.ts          (APP_DIST=<dir> for another build, BENCH_ROUNDS=<n>)
//
// First start: empty storage, from navigation until the seeding has committed (the stored
// "dbVersion" entry is "1.0") and the home screen is shown. Target: median under 500 ms.
// Warm start: the same profile reloaded (stored database, service worker installed), from
// navigation until the home screen is shown and the database is open. Target: median under 150 ms.
// Times are the page's own clock, measured from the start of its navigation.

import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE, appDist, serveDirectory } from '../test/browser/support/app.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const TARGET_FIRST_MS = 500;
const TARGET_WARM_MS = 150;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Polls inside the page and gives the page's clock (ms since navigation start) when `ready` holds.
function timeUntil(page: Page, ready: 'seeded' | 'open'): Promise<number> {
  return page.evaluate(async (what) => {
    const w = window as unknown as { __quorvale?: { databaseOpen(): Promise<boolean> } };
    // (No named functions in here: the script runner would wrap them in a helper the page lacks.)
    for (;;) {
      if (w.__quorvale !== undefined && document.getElementById('mainpage')?.hidden === false) {
        if (what === 'seeded' && localStorage.getItem('dbVersion') === '1.0') return performance.now();
        if (what === 'open') {
          await w.__quorvale!.databaseOpen();
          return performance.now();
        }
      }
      await new Promise((r) => setTimeout(r, 1));
    }
  }, ready);
}

async function firstStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await timeUntil(page, 'seeded');
  } finally {
    await context.close();
  }
}

async function warmStarts(browser: Browser, url: string, rounds: number): Promise<number[]> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await timeUntil(page, 'seeded');
    await page.evaluate(() => navigator.serviceWorker?.ready);
    await page.reload();
    await timeUntil(page, 'open');
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      await page.reload({ waitUntil: 'commit' });
      times.push(await timeUntil(page, 'open'));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await serveDirectory(appDist());
  const browser = await launchBrowser();
  try {
    const url = `${server.url}/`;
    await firstStart(browser, url); // warms the browser's own caches of the engine
    const first: number[] = [];
    for (let i = 0; i < ROUNDS; i++) first.push(await firstStart(browser, url));
    const warm = await warmStarts(browser, url, ROUNDS);
    const line = (name: string, times: number[], target: number) => {
      const m = median(times);
      console.log(
        `  ${name}: median ${m.toFixed(0)} ms (target < ${target} ms, ${m < target ? 'met' : 'MISSED'}); rounds ${times.map((t) => t.toFixed(0)).join(', ')}`,
      );
    };
    console.log(`app start in headless Chromium, ${ROUNDS} rounds (${appDist()})`);
    line('first start, until seeded and home shown', first, TARGET_FIRST_MS);
    line('warm start, until home shown and database open', warm, TARGET_WARM_MS);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
