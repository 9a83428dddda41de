// The benchmark (a script, not a test): `npm run bench`, which builds the app first.
//
// Drives the built app (APP_DIST or dist/) in Debian's Chromium, headless, as a 390x844 phone, at 1x
// and at 4x CPU throttle (Chromium's own, through the DevTools protocol), over BENCH_ROUNDS rounds
// (at least 7). Absolute times move by tens of per cent with the load of the machine, so each round
// also runs the floor (tools/floor/): a bare page served the same way, with the same sql.js build
// and WebAssembly file, the stored image read from IndexedDB, the Browse query and the 161 rows in
// the app's markup, pictures for the first screenful only. App and floor alternate within a round,
// each on a fresh profile, and the table gives the paired ratio app / floor of every round and its
// median, beside the absolute medians and the load average.
//
// - first start: a fresh browser on a fresh profile (no HTTP cache, no code cache, no service
//   worker, empty storage), from navigation to usable; its floor is the floor's warm start plus
//   the seeding floor;
// - warm start: the same browser reloads the app (stored database, service worker in control);
// - start after a browser restart: the browser closed and launched again on the same profile;
// - Browse: a tap on the Browse tab of a started app until its 161 rows are in the page and painted;
// - nearest-station search: a tap on "Use My Current Location" until the station is in the picker;
// - the script and data text a warm start loads (and, apart, the engine and the pictures);
// - the seeding: through our layer in Chromium (seed files from the service worker's cache,
//   committed and stored in IndexedDB with strict durability); its floor is plain sql.js in the same
//   browser running the same seed text in one transaction, fetched the same way, plus one strict
//   IndexedDB put of the exported image. Apart, in Node: plain sql.js in memory, better-sqlite3
//   committing durably to a file, and sql.js opening a prebuilt image, as ratios to better-sqlite3.
//
// "Usable" means the first Browse row is in the page and the page takes a tap: the bench taps
// Browse as soon as the page has started (DOMContentLoaded) and stops the clock at the first task
// that runs after the first row was inserted. Times are the page's own clock from its navigation.

import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync, readdirSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir, loadavg, cpus } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { appDist, CHROMIUM_ARGS, findChromium, PHONE, serveDirectory } from '../test/browser/support/app.ts';
import { CREATE_TABLES, RESET_DB } from '../www/data/schema.ts';
import { buildFloorSite } from './floor/page.ts';

const require = createRequire(import.meta.url);
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
// A fix in Kansas: the search runs through every station and reports a few candidates.
const FIX = { latitude: 38.5, longitude: -98.0 };

/**
 * Sorts a copy, so the caller's rounds keep their order. An even count averages the middle pair:
 * 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// ---- in the page (plain text, so that nothing of this script's own transform reaches the page) ----

// Taps Browse as soon as the page has started and records when the first row is in the page and the
// page takes the next task; not once the tab has been told to leave the taps to the bench.
const MANUAL = `sessionStorage.setItem('quorvale-bench-manual', '1')`;
const recorder = `(() => {
  const bench = { usableAt: null };
  Object.defineProperty(window, '__bench', { value: bench });
  if (sessionStorage.getItem('quorvale-bench-manual')) return;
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

async function launch(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
    serviceWorkers: 'allow',
    permissions: ['geolocation'],
    geolocation: FIX,
  });
  await context.addInitScript({ content: recorder });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

async function throttle(context: BrowserContext, page: Page, rate: Rate): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// A browser on the profile, throttled, navigating to the address.
async function startAt(profile: string, url: string, rate: Rate): Promise<{ context: BrowserContext; page: Page }> {
  const started = await launch(profile);
  await throttle(started.context, started.page, rate);
  await started.page.goto(url, { waitUntil: 'commit' });
  return started;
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

interface AppRound {
  first: number;
  warm: number;
  restart: number;
  browse: number;
  search: number;
  reseed: number;
  bytes: Bytes;
}

// One round of the app on a fresh profile: first start, warm start, start after a browser restart,
// then in that browser a Browse tap, a station search and a reseeding.
async function appRound(url: string, rate: Rate): Promise<AppRound> {
  const profile = mkdtempSync(join(tmpdir(), 'quorvale-bench-'));
  try {
    let { context, page } = await startAt(profile, url, rate);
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

    ({ context, page } = await startAt(profile, url, rate));
    const restart = await usable(page);

    await page.evaluate(MANUAL);
    const fresh = async () => {
      await page.reload();
      await page.evaluate(UNTIL_DATABASE_OPEN);
    };
    await fresh();
    const browse = (await page.evaluate(BROWSE_TAP)) as number;

    await fresh();
    await page.click('#page_footer [data-goto=gardenpage]');
    await shown(page, 'gardenpage');
    await page.click('#gardenpage [data-goto=gardenaddpage]');
    await shown(page, 'gardenaddpage');
    await page.evaluate(UNTIL_DATABASE_OPEN);
    const search = (await page.evaluate(SEARCH_TAP)) as number;

    await page.evaluate(FORGET_IMAGE);
    await page.reload();
    const reseed = (await page.evaluate(SEEDING_TIME)) as number;
    await page.evaluate(UNTIL_DATABASE_OPEN);
    await context.close();
    return { first, warm, restart, browse, search, reseed, bytes };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

interface FloorRound {
  seeding: number;
  warm: number;
  restart: number;
  browse: number;
}

const FLOOR_READY = `window.__floor ? window.__floor.ready().then(() => true) : null`;

// The same round of the floor on a fresh profile: a first seeding stores the image, then its warm
// start, its start after a browser restart, its Browse rows from a tap and its timed seeding.
async function floorRound(url: string, rate: Rate): Promise<FloorRound> {
  const profile = mkdtempSync(join(tmpdir(), 'quorvale-floor-'));
  try {
    let { context, page } = await startAt(profile, url, rate);
    await until(page, FLOOR_READY, 'the floor page');
    await page.evaluate('window.__floor.seed()');
    await page.reload({ waitUntil: 'commit' });
    await usable(page);
    await page.reload({ waitUntil: 'commit' });
    const warm = await usable(page);
    await context.close();

    ({ context, page } = await startAt(profile, url, rate));
    const restart = await usable(page);

    await page.evaluate(MANUAL);
    await page.reload();
    await until(page, FLOOR_READY, 'the floor page');
    const browse = (await page.evaluate(BROWSE_TAP)) as number;
    // Timed where the app's reseeding is: in the restarted browser, the engine long since compiled
    // (a first page's engine still runs its first, slower compilation).
    await page.reload();
    await until(page, FLOOR_READY, 'the floor page');
    const seeding = (await page.evaluate('window.__floor.seed()')) as number;
    await context.close();
    return { seeding, warm, restart, browse };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

interface Round {
  load: number;
  app: AppRound;
  floor: FloorRound;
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

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ')} |`;
  return [line(rows[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

// The goals of the paired ratios, app / floor.
const GOALS = { warm: 1.15, restart: 1.15, browse: 1.2, seeding: 1.2, first: 1.2 };

async function main(): Promise<void> {
  const dist = appDist();
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built app in ${dist}: run npm run build first`);
  const loadBefore = loadavg();
  const floorSite = buildFloorSite(dist);
  const server = await serveDirectory(dist);
  const floorServer = await serveDirectory(floorSite.dir);
  const url = `${server.url}/`;
  const floorUrl = `${floorServer.url}/`;
  const rounds = new Map<Rate, Round[]>();
  try {
    for (const rate of RATES) {
      const list: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const load = loadavg()[0]!;
        // Alternating which goes first, so that a drift of the machine's load weighs on both alike.
        let app: AppRound;
        let floor: FloorRound;
        if (i % 2 === 0) {
          app = await appRound(url, rate);
          floor = await floorRound(floorUrl, rate);
        } else {
          floor = await floorRound(floorUrl, rate);
          app = await appRound(url, rate);
        }
        list.push({ load, app, floor });
        process.stderr.write(`${rate}x round ${i + 1}/${ROUNDS}: warm ${ms(app.warm)} / floor ${ms(floor.warm)}, load ${load.toFixed(1)}\n`);
      }
      rounds.set(rate, list);
    }
  } finally {
    await server.close();
    await floorServer.close();
    floorSite.remove();
  }
  const node = await nodeSeeding();
  const loadAfter = loadavg();

  const at = (rate: Rate) => rounds.get(rate)!;
  const per = (pick: (r: Round) => number) => RATES.map((rate) => ms(median(at(rate).map(pick)))) as [string, string];
  const bytes = (key: keyof Bytes) => median(at(1).map((r) => r.app.bytes[key]));
  const reseed = RATES.map((rate) => median(at(rate).map((r) => r.app.reseed)));
  const ratio = (v: number) => (node.native ? ` (${(v / node.native).toFixed(2)}x better-sqlite3)` : '');

  type Pair = { app: (r: Round) => number; floor: (r: Round) => number };
  const pairs: [string, keyof typeof GOALS, Pair][] = [
    ['warm start to usable', 'warm', { app: (r) => r.app.warm, floor: (r) => r.floor.warm }],
    ['start after a browser restart', 'restart', { app: (r) => r.app.restart, floor: (r) => r.floor.restart }],
    ["Browse tap to 161 rows painted / floor's rows", 'browse', { app: (r) => r.app.browse, floor: (r) => r.floor.browse }],
    ['seeding through the layer / seeding floor', 'seeding', { app: (r) => r.app.reseed, floor: (r) => r.floor.seeding }],
    ['first start / (floor warm start + seeding floor)', 'first', { app: (r) => r.app.first, floor: (r) => r.floor.warm + r.floor.seeding }],
  ];
  const ratioRows: string[][] = [['app / floor', 'rate', 'per round', 'median', 'goal', 'app', 'floor']];
  for (const [label, goal, pair] of pairs) {
    for (const rate of RATES) {
      const list = at(rate);
      const ratios = list.map((r) => pair.app(r) / pair.floor(r));
      const m = median(ratios);
      ratioRows.push([
        label,
        `${rate}x`,
        ratios.map((v) => v.toFixed(2)).join(' '),
        m.toFixed(2),
        `<= ${GOALS[goal].toFixed(2)} ${m <= GOALS[goal] ? 'met' : `not met by ${(m - GOALS[goal]).toFixed(2)}`}`,
        ms(median(list.map(pair.app))),
        ms(median(list.map(pair.floor))),
      ]);
    }
  }

  const rows: string[][] = [
    ['figure (median)', '1x', '4x'],
    ['first start to usable: fresh profile, cold', ...per((r) => r.app.first)],
    ['warm start to usable: reload, stored database, service worker', ...per((r) => r.app.warm)],
    ['start to usable after a browser restart, same profile', ...per((r) => r.app.restart)],
    ['Browse: tap to 161 rows in the page and painted (query included)', ...per((r) => r.app.browse)],
    ['nearest-station search: tap to the station in the picker', ...per((r) => r.app.search)],
    ['floor: warm start to usable', ...per((r) => r.floor.warm)],
    ['floor: start after a browser restart', ...per((r) => r.floor.restart)],
    ["floor: Browse tap to 161 rows painted", ...per((r) => r.floor.browse)],
    ['floor: seeding, plain sql.js in Chromium + one strict IndexedDB put', ...per((r) => r.floor.seeding)],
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
  console.log(`load average ${loadBefore.map((l) => l.toFixed(2)).join(' ')} at the start, ${loadAfter.map((l) => l.toFixed(2)).join(' ')} at the end`);
  for (const rate of RATES) console.log(`load average (1 min) at each ${rate}x round: ${at(rate).map((r) => r.load.toFixed(1)).join(' ')}`);
  console.log('');
  console.log(table(ratioRows));
  console.log('');
  console.log(table(rows));
  console.log('\nThe app\'s seeding in Chromium includes reading the seed files from the service worker cache; the floor\'s and');
  console.log('the Node figures are the engine alone (and the store). Durable: a success only after the change is on disk');
  console.log('(fsync / strict IndexedDB).');
}

await main();
