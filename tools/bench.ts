// The benchmark (a script, not a test): `npm run bench`, which builds the app first.
//
// Drives the built app (APP_DIST or dist/) in Debian's Chromium, headless, as a 390x844 phone, at 1x
// and at 4x CPU throttle (Chromium's own, through the DevTools protocol), and prints one table of
// medians over BENCH_ROUNDS rounds (at least 5):
//
// - first start: a fresh browser on a fresh profile (no HTTP cache, no code cache, no service
//   worker, empty storage), from navigation to usable;
// - warm start: the same browser reloads the app (stored database, service worker in control);
// - start after a browser restart: the browser closed and launched again on the same profile;
// - Browse: a tap on the Browse tab of a started app until its 161 rows are in the page and painted;
// - nearest-station search: a tap on "Use My Current Location" until the station is in the picker;
// - the script and data text a warm start loads (and, apart, the engine and the pictures);
// - the seeding, from the same run: through our layer in Chromium (seed files from the service
//   worker's cache, committed and stored in IndexedDB with strict durability), next to plain sql.js
//   running the same statements in memory, better-sqlite3 committing them durably to a file, and
//   sql.js opening a prebuilt image of the same data, as ratios to better-sqlite3.
//
// "Usable" means the first Browse row is in the page and the page takes a tap: the bench taps
// Browse as soon as the app has started (DOMContentLoaded) and stops the clock at the first task
// that runs after the first row was inserted. Times are the page's own clock from its navigation.
// Other work on the machine makes the figures noisy: the load average is printed with the table.

import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync, readdirSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir, loadavg, cpus } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { appDist, CHROMIUM_ARGS, findChromium, PHONE, serveDirectory } from '../test/browser/support/app.ts';
import { CREATE_TABLES, RESET_DB } from '../www/data/schema.ts';

const require = createRequire(import.meta.url);
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
// A fix in Kansas: the search runs through every station and reports a few candidates.
const FIX = { latitude: 38.5, longitude: -98.0 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// ---- in the page (plain text, so that nothing of this script's own transform reaches the page) ----

// With autoTap, taps Browse as soon as the app has started and records when the first row is in the
// page and the page takes the next task.
const recorder = (autoTap: boolean) => `(() => {
  const bench = { usableAt: null };
  Object.defineProperty(window, '__bench', { value: bench });
  if (!${autoTap}) return;
  document.addEventListener('DOMContentLoaded', () => {
    const list = document.getElementById('plantlist');
    const done = () => setTimeout(() => { bench.usableAt = performance.now(); }, 0);
    const observer = new MutationObserver(() => {
      if (list.querySelector('li')) { observer.disconnect(); done(); }
    });
    observer.observe(list, { childList: true, subtree: true });
    document.querySelector('#page_footer [data-goto=browsepage]').click();
  });
})();`;

const UNTIL_DATABASE_OPEN = `window.__quorvale.databaseOpen()`;

// From a tap on the Browse tab until 161 rows are in the list and a frame with them has been made.
const BROWSE_TAP = `new Promise((resolve) => {
  const list = document.getElementById('plantlist');
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    if (list.querySelectorAll('li').length >= 161) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    }
  });
  observer.observe(list, { childList: true, subtree: true });
  document.querySelector('#page_footer [data-goto=browsepage]').click();
})`;

// From a tap on "Use My Current Location" on Add Garden until the picker holds the station alone.
const SEARCH_TAP = `new Promise((resolve) => {
  const picker = document.getElementById('garden_city');
  const t0 = performance.now();
  const found = () => picker.options.length === 1 && picker.value !== '-1';
  const observer = new MutationObserver(() => {
    if (found()) { observer.disconnect(); setTimeout(() => resolve(performance.now() - t0), 0); }
  });
  observer.observe(picker, { childList: true, subtree: true, attributes: true });
  document.getElementById('garden_getlocation').click();
})`;

// A reseeding: the stored database image is removed, so the next start seeds again into an empty
// database. The app's own user timing "seeding" runs from the moment the seeding transaction finds
// it must seed until the seeded database is stored.
const FORGET_IMAGE = `new Promise((resolve, reject) => {
  const open = indexedDB.open('quorvale-databases');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const tx = open.result.transaction('images', 'readwrite');
    tx.objectStore('images').delete('Garden');
    tx.oncomplete = () => { open.result.close(); resolve(true); };
    tx.onerror = () => reject(tx.error);
  };
})`;
const SEEDING_TIME = `new Promise((resolve) => {
  const poll = () => {
    const measure = performance.getEntriesByName('seeding')[0];
    if (measure) resolve(measure.duration); else setTimeout(poll, 5);
  };
  poll();
})`;

// What the page has loaded, by kind, in decoded bytes (service worker answers included).
const LOADED_BYTES = `(() => {
  const out = { text: 0, seed: 0, wasm: 0, pictures: 0 };
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  for (const e of entries) {
    const size = e.decodedBodySize || 0;
    const path = new URL(e.name).pathname;
    if (/\\.sql$/.test(path)) { out.seed += size; out.text += size; }
    else if (/\\.wasm$/.test(path)) out.wasm += size;
    else if (/\\.(png|jpe?g|svg|ico|webp)$/.test(path)) out.pictures += size;
    else out.text += size;
  }
  return out;
})()`;

// ---- the browser ----

async function launch(profile: string, autoTap: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
    serviceWorkers: 'allow',
    permissions: ['geolocation'],
    geolocation: FIX,
  });
  await context.addInitScript({ content: recorder(autoTap) });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

async function throttle(context: BrowserContext, page: Page, rate: Rate): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Polls an expression in the page until it gives something other than null (the page's policy
// allows no string evaluation inside it, so the polling is done from here).
async function until<T>(page: Page, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const value = (await page.evaluate(expression).catch(() => null)) as T | null;
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const usable = (page: Page) => until<number>(page, 'window.__bench ? window.__bench.usableAt : null', 'a usable app');
const seeded = (page: Page) => until<boolean>(page, "localStorage.getItem('dbVersion') === '1.0'", 'the seeding');
const shown = (page: Page, id: string) => until<boolean>(page, `document.getElementById('${id}').hidden === false`, id);

interface Bytes {
  text: number;
  seed: number;
  wasm: number;
  pictures: number;
}

interface StartRound {
  first: number;
  warm: number;
  restart: number;
  bytes: Bytes;
}

async function startRound(url: string, rate: Rate): Promise<StartRound> {
  const profile = mkdtempSync(join(tmpdir(), 'quorvale-bench-'));
  try {
    let { context, page } = await launch(profile, true);
    await throttle(context, page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    const first = await usable(page);
    await seeded(page);
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    // Once more, so that the service worker answers every request of the measured reload.
    await page.reload({ waitUntil: 'commit' });
    await usable(page);
    await page.reload({ waitUntil: 'commit' });
    const warm = await usable(page);
    await page.waitForTimeout(300);
    const bytes = (await page.evaluate(LOADED_BYTES)) as Bytes;
    await context.close();

    ({ context, page } = await launch(profile, true));
    await throttle(context, page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    const restart = await usable(page);
    await context.close();
    return { first, warm, restart, bytes };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function tapRounds(url: string, rate: Rate): Promise<{ browse: number[]; search: number[]; reseed: number[] }> {
  const profile = mkdtempSync(join(tmpdir(), 'quorvale-bench-'));
  const { context, page } = await launch(profile, false);
  try {
    await page.goto(url);
    await seeded(page);
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    await throttle(context, page, rate);
    const fresh = async () => {
      await page.reload();
      await page.evaluate(UNTIL_DATABASE_OPEN);
    };
    const browse: number[] = [];
    const search: number[] = [];
    const reseed: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await fresh();
      browse.push((await page.evaluate(BROWSE_TAP)) as number);

      await fresh();
      await page.click('#page_footer [data-goto=gardenpage]');
      await shown(page, 'gardenpage');
      await page.click('#gardenpage [data-goto=gardenaddpage]');
      await shown(page, 'gardenaddpage');
      await page.evaluate(UNTIL_DATABASE_OPEN);
      search.push((await page.evaluate(SEARCH_TAP)) as number);

      await page.evaluate(FORGET_IMAGE);
      await page.reload();
      reseed.push((await page.evaluate(SEEDING_TIME)) as number);
      await page.evaluate(UNTIL_DATABASE_OPEN);
    }
    return { browse, search, reseed };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- the same seeding in Node ----

// The seeding's statements exactly as the app gives them to the engine: the drops and creates one
// by one, then the plant rows and the station rows, each group as one text.
function seedingTexts(): string[] {
  const dir = new URL('../seed/', import.meta.url).pathname;
  const block = (pattern: RegExp) =>
    readdirSync(dir)
      .filter((name) => pattern.test(name))
      .sort()
      .flatMap((name) => readFileSync(join(dir, name), 'utf8').split('\n'))
      .filter((line) => line.trim() !== '')
      .join(';\n');
  return [...RESET_DB, ...CREATE_TABLES, block(/^\d+-plants\.sql$/), block(/^\d+-stations-.*\.sql$/)];
}

interface NodeSeeding {
  sqljs: number;
  native: number | null;
  nativeNote: string;
  image: number;
  imageBytes: number;
}

async function nodeSeeding(): Promise<NodeSeeding> {
  const texts = seedingTexts();
  const SQL = await initSqlJs({ locateFile: (f: string) => join(require.resolve('sql.js/dist/sql-wasm.wasm'), '..', f) });
  const sqljs: number[] = [];
  let image: Uint8Array = new Uint8Array();
  for (let i = 0; i < ROUNDS; i++) {
    const db = new SQL.Database();
    const t0 = performance.now();
    db.run('BEGIN');
    for (const text of texts) db.run(text);
    db.run('COMMIT');
    sqljs.push(performance.now() - t0);
    image = db.export();
    db.close();
  }
  const opening: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    const db = new SQL.Database(image);
    db.exec('SELECT count(*) FROM CityState');
    opening.push(performance.now() - t0);
    db.close();
  }

  let native: number | null = null;
  let nativeNote = '';
  try {
    const Database = require('better-sqlite3') as typeof import('better-sqlite3');
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const dir = mkdtempSync(join(tmpdir(), 'quorvale-native-'));
      const file = new Database(join(dir, 'garden.db'));
      file.pragma('synchronous = FULL');
      const t0 = performance.now();
      file.exec('BEGIN');
      for (const text of texts) file.exec(text);
      file.exec('COMMIT');
      times.push(performance.now() - t0);
      file.close();
      rmSync(dir, { recursive: true, force: true });
    }
    native = median(times);
  } catch (e) {
    nativeNote = `better-sqlite3 unavailable (${(e as Error).message.split('\n')[0]}); run \`npm rebuild better-sqlite3\``;
  }
  return { sqljs: median(sqljs), native, nativeNote, image: median(opening), imageBytes: image.byteLength };
}

// ---- the table ----

const ms = (v: number) => `${v.toFixed(v < 10 ? 1 : 0)} ms`;
const kb = (v: number) => `${(v / 1000).toFixed(0)} KB`;

function table(rows: [string, string, string][]): string {
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: [string, string, string]) => `| ${r.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ')} |`;
  return [line(rows[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  const dist = appDist();
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built app in ${dist}: run npm run build first`);
  const loadBefore = loadavg();
  const server = await serveDirectory(dist);
  const url = `${server.url}/`;
  const starts = new Map<Rate, StartRound[]>();
  const taps = new Map<Rate, Awaited<ReturnType<typeof tapRounds>>>();
  try {
    for (const rate of RATES) {
      const rounds: StartRound[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await startRound(url, rate));
      starts.set(rate, rounds);
      taps.set(rate, await tapRounds(url, rate));
    }
  } finally {
    await server.close();
  }
  const node = await nodeSeeding();
  const loadAfter = loadavg();

  const per = (pick: (rate: Rate) => number[]) => RATES.map((rate) => ms(median(pick(rate)))) as [string, string];
  const startOf = (key: 'first' | 'warm' | 'restart') => per((rate) => starts.get(rate)!.map((r) => r[key]));
  const bytes = (key: keyof Bytes) => median(starts.get(1)!.map((r) => r.bytes[key]));
  const reseed = RATES.map((rate) => median(taps.get(rate)!.reseed));
  const ratio = (v: number) => (node.native ? ` (${(v / node.native).toFixed(2)}x better-sqlite3)` : '');

  const rows: [string, string, string][] = [
    ['figure (median)', '1x', '4x'],
    ['first start to usable: fresh profile, cold', ...startOf('first')],
    ['warm start to usable: reload, stored database, service worker', ...startOf('warm')],
    ['start to usable after a browser restart, same profile', ...startOf('restart')],
    ['Browse: tap to 161 rows in the page and painted (query included)', ...per((rate) => taps.get(rate)!.browse)],
    ['nearest-station search: tap to the station in the picker', ...per((rate) => taps.get(rate)!.search)],
    ['warm start: script and data text loaded (html, js, css, json, seed)', kb(bytes('text')), ''],
    ['  of it seed statements', kb(bytes('seed')), ''],
    ['warm start: SQLite engine (wasm), not text', kb(bytes('wasm')), ''],
    ['warm start: pictures (Browse shown)', kb(bytes('pictures')), ''],
    ['seeding through our layer in Chromium, durable (IndexedDB strict)', ms(reseed[0]!) + ratio(reseed[0]!), ms(reseed[1]!)],
    ['seeding, plain sql.js in Node, same text, in memory, not durable', ms(node.sqljs) + ratio(node.sqljs), ''],
    ['seeding, better-sqlite3 in Node, same text, durable file commit', node.native === null ? node.nativeNote : ms(node.native), ''],
    [`opening a prebuilt image of the data (${kb(node.imageBytes)}), sql.js in Node, not durable`, ms(node.image) + ratio(node.image), ''],
  ];
  console.log(`\nQuorvale app in headless Chromium (${findChromium()}), ${dist}, ${ROUNDS} rounds, ${cpus().length} cores`);
  console.log(`load average ${loadBefore.map((l) => l.toFixed(2)).join(' ')} at the start, ${loadAfter.map((l) => l.toFixed(2)).join(' ')} at the end\n`);
  console.log(table(rows));
  console.log('\nThe seeding in Chromium includes reading the seed files from the service worker cache; the Node figures are');
  console.log('the engine alone. Durable: a success only after the change is on disk (fsync / strict IndexedDB).');
}

await main();
