// Browser test support: the built app served from loopback, driven in headless Chromium as a
// phone, with stand-in servers for the ad server and the weather service.
//
//   import { launchBrowser, openApp, startAdServer, startStandIn } from './support/app.ts';
//
//   let browser: Browser;
//   beforeAll(async () => { browser = await launchBrowser(); });
//   afterAll(async () => { await browser.close(); });
//
//   const app = await openApp(browser, { settings: { adServer: ads.url } });
//   await app.tapTab('Browse');                                  // returns once Browse is shown
//   await app.tap('Add New Garden', { to: 'gardenaddpage' });    // returns once that screen is shown
//   const m = app.mark(); await app.tap('Save'); await app.waitForConsoleAfter(m, /^garden table: /);
//   await app.close();
//
// A tap, a key press or a Back returns once the browser has taken the input; what it brings about
// (the click, the screen change, the focus move) may land only after that, and the loads and
// replies it starts always do. So every action that changes what the tests read takes an `After`
// naming the state it leads to, and returns only once that state is there (within a bound). A wait
// named by `After` must be something only the action brings about: asking for a screen, pop-up or
// focus that is there already throws.
//
// launchBrowser()                 Chromium (CHROMIUM_PATH or `chromium` on PATH), headless.
// openApp(browser, options)       a new, empty browser context (no storage, no service worker) as a
//                                 390x844 touch phone, a static server for the built app (APP_DIST or
//                                 dist/) on 127.0.0.1, and the app opened in one page.
//   options.settings              the settings.json the app reads (others default to "")
//   options.files                 extra or replaced files: { '/path': { body, type? } }
//   options.waitForStart          wait until the home screen is shown (default true)
//   options.initScripts           scripts of the test's own run in every page before the app's
// App
//   page, context, url            Playwright page and context, the app's address
//   consoleLines                  every console line of the page, in order
//   alerts                        every alert text, in order (alerts are accepted)
//   mark()                        a mark in the console lines: where the lines of the next action start
//   linesSince(mark)              the lines logged since the mark
//   waitForConsoleAfter(mark, match, ms?)  the first line logged since the mark that equals a string
//                                 or matches a RegExp
//   waitForConsole(match, ms?)    the first line (already logged or coming) that equals a string or
//                                 matches a RegExp: only for a line that no earlier action can have
//                                 logged; after an action, use a mark
//   rowsFoundLines()              the console lines that report a query (" rows found.")
//   tap(target, after?)           tap the first visible element: a CSS selector when it starts with
//                                 # . [ or css=, else the element whose text is exactly `target`
//   tapTab(label, after?)         tap the tab bar's tab with that label ("Browse", "My Garden", ...)
//                                 and wait for the screen it leads to (its data-goto) unless `after`
//                                 names another state; on to My Garden or the Planner, also until
//                                 the showing's load is back (see SHOWING_LOADS)
//   press(key, after?)            a key press on the page
//   back(after?) / forward(after?) the browser's (the phone's) Back and Forward
//     after.to                    ... returns once that screen is shown
//     after.shows / after.hides   ... once an element (CSS selector) is visible / gone or hidden
//     after.focus                 ... once the focus is on an element that matches the selector
//     after.timeoutMs             the bound of those waits (default 15 s)
//   screen()                      id of the screen shown (as it stands: after an action, wait instead)
//   waitForScreen(id, ms?)        until that screen is shown
//   waitForFocus(selector, ms?)   until the focus is on an element that matches (or lies in) selector
//   waitForShown(selector, ms?)   until an element that matches is visible
//   waitForGone(selector, ms?)    until no element that matches is visible
//   state()                       the app's read-only state: { screen, activegardenid, activeplantid }
//   databaseOpen(ms?)             until the shared database has opened (runs an empty transaction);
//                                 throws after the bound (default 20 s)
//   serviceWorkerReady(ms?)       until the service worker is active; throws after the bound
//   waitForSeeded()               until the stored "dbVersion" entry is "1.0"
//   screenshot(name)              full-page PNG in test-results/screenshots/<name>.png
//   reload()                      reload the page and wait for the home screen
//   close()                       close the context and the static server
// openAnotherTab(app, options)    a second page of the app's browser context (same storage) on the
//                                 app, as another tab; its close() closes that page only
// startAdServer({ mode })         an ad server stand-in on loopback: records every request's path and
//                                 query in `requests`; mode "banner" (default) answers a small banner
//                                 page, "fail" answers 500, "empty" answers 200 with no body
// startStandIn(handler)           any loopback stand-in: handler(req, res, body) answers each request;
//                                 gives { url, requests, close }
// serveDirectory(dir, files)      the static server alone: { url, close }
// within(promise, ms, what)       the promise, or an error naming `what` once `ms` have passed
// keepBusyIfAsked(context)        with BUSY_PAGE=1 in the environment, every page of the context
//                                 spends about 5 ms of every 10 ms in a busy loop, as a slow phone's
//                                 main thread does (openApp does this itself; tools/stress-browser.sh
//                                 runs the suite so)

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat, mkdir } from 'node:fs/promises';
import { existsSync, mkdtempSync } from 'node:fs';
import { extname, join, normalize, resolve, delimiter } from 'node:path';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const REPO = resolve(new URL('../../..', import.meta.url).pathname);
export const SCREENSHOT_DIR = join(REPO, 'test-results', 'screenshots');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface ServedFile {
  body: string | Uint8Array;
  type?: string;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveUrl(`http://127.0.0.1:${port}`);
    });
  });
}

function closer(server: Server): () => Promise<void> {
  return () =>
    new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
}

export function appDist(): string {
  return resolve(process.env.APP_DIST ?? join(REPO, 'dist'));
}

export async function serveDirectory(dir: string, files: Record<string, ServedFile> = {}): Promise<RunningServer> {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const override = files[path];
    if (override) {
      res.writeHead(200, { 'content-type': override.type ?? MIME[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(override.body);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  const url = await listen(server);
  return { url, close: closer(server) };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  url: string;
}

export interface StandIn extends RunningServer {
  requests: RecordedRequest[];
}

export type StandInHandler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export async function startStandIn(handler: StandInHandler): Promise<StandIn> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The app's page is on another loopback port, so every answer allows any origin.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      requests.push({ method: req.method ?? 'GET', path: q < 0 ? raw : raw.slice(0, q), query: q < 0 ? '' : raw.slice(q + 1), url: raw });
      handler(req, res, Buffer.concat(chunks).toString('utf8'));
    });
  });
  const url = await listen(server);
  return { url, requests, close: closer(server) };
}

export const BANNER_HTML = '<a href="https://ads.example/click"><div id="stand-in-banner" style="width:320px;height:50px;background:#f4c430;font:bold 18px sans-serif;line-height:50px">Seeds on sale</div></a>';

export function startAdServer(options: { mode?: 'banner' | 'fail' | 'empty' } = {}): Promise<StandIn> {
  const mode = options.mode ?? 'banner';
  return startStandIn((_req, res) => {
    if (mode === 'fail') res.writeHead(500, { 'content-type': 'text/plain' }).end('ad server failure');
    else if (mode === 'empty') res.writeHead(200, { 'content-type': 'text/html' }).end('');
    else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(BANNER_HTML);
  });
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface Settings {
  weatherEndpoint: string;
  weatherKey: string;
  adServer: string;
}

export interface AppOptions {
  settings?: Partial<Settings>;
  files?: Record<string, ServedFile>;
  waitForStart?: boolean;
  contextOptions?: Parameters<Browser['newContext']>[0];
  initScripts?: string[];
}

export interface AppState {
  screen: string | null;
  activegardenid: number;
  activeplantid: number;
}

// What an action leads to; the action returns once it is there.
export interface After {
  to?: string;
  shows?: string;
  hides?: string;
  focus?: string;
  timeoutMs?: number;
}

export interface App {
  page: Page;
  context: BrowserContext;
  url: string;
  consoleLines: string[];
  alerts: string[];
  mark(): number;
  linesSince(mark: number): string[];
  waitForConsoleAfter(mark: number, match: string | RegExp, timeoutMs?: number): Promise<string>;
  waitForConsole(match: string | RegExp, timeoutMs?: number): Promise<string>;
  rowsFoundLines(): string[];
  tap(target: string, after?: After): Promise<void>;
  tapTab(label: string, after?: After): Promise<void>;
  press(key: string, after?: After): Promise<void>;
  back(after?: After): Promise<void>;
  forward(after?: After): Promise<void>;
  screen(): Promise<string | null>;
  waitForScreen(id: string, timeoutMs?: number): Promise<void>;
  waitForFocus(selector: string, timeoutMs?: number): Promise<void>;
  waitForShown(selector: string, timeoutMs?: number): Promise<void>;
  waitForGone(selector: string, timeoutMs?: number): Promise<void>;
  state(): Promise<AppState>;
  databaseOpen(timeoutMs?: number): Promise<boolean>;
  serviceWorkerReady(timeoutMs?: number): Promise<void>;
  waitForSeeded(timeoutMs?: number): Promise<void>;
  screenshot(name: string): Promise<string>;
  reload(): Promise<void>;
  close(): Promise<void>;
}

export const WAIT_MS = 15_000;

export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// About 5 ms of work in every 10 ms on the page's main thread: clicks, history steps and replies
// then land later than on an idle page, which brings out any test that reads before they land.
const BUSY_SCRIPT = `(() => {
  setInterval(() => { const end = performance.now() + 5; while (performance.now() < end); }, 10);
})();`;

export const BUSY_PAGE = process.env.BUSY_PAGE === '1';

// Screens whose every showing runs a load, and the console line that ends it. When the load comes
// back, My Garden's list is filled in again above "Add New Garden" (a tap in flight then lands on a
// garden), and the Planner's plant load shows the Planner again (a Back or tab tapped before then is
// undone). So a tab tap to one of them returns once its load is back.
const SHOWING_LOADS: Record<string, RegExp> = { gardenpage: /^garden table: /, planner: /^plant detail: / };

// Keeps the page's last inputs, for the waits' messages: where a tap's touches and click landed.
// Its listeners are passive, so they change no input's handling.
const INPUTS_SCRIPT = `(() => {
  const w = window;
  w.__inputs = [];
  const name = (t) => (t instanceof Element ? t.tagName.toLowerCase() + (t.id ? '#' + t.id : '') + (typeof t.className === 'string' && t.className ? '.' + t.className.trim().split(/ +/).join('.') : '') : String(t));
  const note = (what) => {
    w.__inputs.push(Math.round(performance.now()) + ' ' + what);
    if (w.__inputs.length > 20) w.__inputs.shift();
  };
  addEventListener('click', (e) => note('click ' + name(e.target)), { capture: true, passive: true });
  for (const type of ['touchstart', 'touchend', 'touchcancel', 'contextmenu', 'keydown'])
    addEventListener(type, (e) => note(type + ' ' + name(e.target)), { capture: true, passive: true });
  addEventListener('popstate', (e) => note('popstate ' + JSON.stringify(e.state)), true);
})();`;

export async function keepBusyIfAsked(context: BrowserContext): Promise<void> {
  if (BUSY_PAGE) await context.addInitScript({ content: BUSY_SCRIPT });
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

function isSelector(target: string): boolean {
  return /^[#.[]/.test(target) || target.startsWith('css=');
}

export async function openApp(browser: Browser, options: AppOptions = {}): Promise<App> {
  const settings: Settings = { weatherEndpoint: '', weatherKey: '', adServer: '', ...options.settings };
  const server = await serveDirectory(appDist(), {
    '/settings.json': { body: JSON.stringify(settings) },
    ...options.files,
  });
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow', ...options.contextOptions });
  await keepBusyIfAsked(context);
  await context.addInitScript({ content: INPUTS_SCRIPT });
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const app = appOnPage(await context.newPage(), context, server.url + '/', async () => {
    await context.close();
    await server.close();
  });
  await app.page.goto(app.url);
  if (options.waitForStart !== false) await app.waitForHome();
  return app;
}

// An App around one page of a browser context, its console lines and alerts recorded from now on.
function appOnPage(page: Page, context: BrowserContext, url: string, close: () => Promise<void>): App & { waitForHome(): Promise<unknown> } {
  const consoleLines: string[] = [];
  const alerts: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });

  const waitForHome = () => page.waitForFunction(() => (window as unknown as { __quorvale?: unknown }).__quorvale !== undefined && !document.getElementById('mainpage')!.hidden);

  const matches = (match: string | RegExp) => (line: string) => (typeof match === 'string' ? line === match : match.test(line));

  async function waitInPage(what: string, ms: number, fn: (arg: string) => boolean, arg: string): Promise<void> {
    try {
      await page.waitForFunction(fn, arg, { timeout: ms, polling: 20 });
    } catch (e) {
      const events = await page.evaluate(() => (window as unknown as { __inputs?: string[] }).__inputs ?? []).catch(() => []);
      throw new Error(`${what}: not within ${ms} ms (screen shown: ${await app.screen().catch(() => '?')}; last inputs, ms since start:\n  ${events.join('\n  ')})`, { cause: e });
    }
  }

  // In the page: whether an element that matches is visible.
  const shownIn = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.checkVisibility());
  const screenIs = (id: string) => document.getElementById(id)?.hidden === false;
  const focusOn = (sel: string) => !!document.activeElement?.closest(sel);

  // Throws when the state `after` names holds already: a wait for it would prove nothing.
  async function checkNotYet(action: string, after: After): Promise<void> {
    const already = await page.evaluate(
      ({ to, shows, hides, focus }) => {
        const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.checkVisibility());
        if (to && document.getElementById(to)?.hidden === false) return `screen ${to} is shown`;
        if (shows && shown(shows)) return `${shows} is shown`;
        if (hides && !shown(hides)) return `${hides} is not shown`;
        if (focus && document.activeElement?.closest(focus)) return `the focus is on ${focus}`;
        return null;
      },
      { to: after.to, shows: after.shows, hides: after.hides, focus: after.focus },
    );
    if (already) throw new Error(`${action}: ${already} already, so waiting for it would prove nothing`);
  }

  async function reach(action: string, after: After, ms = after.timeoutMs ?? WAIT_MS): Promise<void> {
    if (after.to) await waitInPage(`${action}: screen ${after.to}`, ms, screenIs, after.to);
    if (after.shows) await waitInPage(`${action}: ${after.shows} shown`, ms, shownIn, after.shows);
    if (after.hides) await waitInPage(`${action}: ${after.hides} gone`, ms, (sel) => ![...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.checkVisibility()), after.hides);
    if (after.focus) await waitInPage(`${action}: focus on ${after.focus}`, ms, focusOn, after.focus);
  }

  async function act(action: string, run: () => Promise<unknown>, after: After | undefined, check = true): Promise<void> {
    if (after && check) await checkNotYet(action, after);
    await run();
    if (after) await reach(action, after);
  }

  const app: App = {
    page,
    context,
    url,
    consoleLines,
    alerts,
    mark: () => consoleLines.length,
    linesSince: (mark) => consoleLines.slice(mark),
    async waitForConsoleAfter(mark, match, timeoutMs = WAIT_MS) {
      const test = matches(match);
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = consoleLines.slice(mark).find(test);
        if (found !== undefined) return found;
        if (Date.now() > deadline) throw new Error(`No console line ${String(match)} within ${timeoutMs} ms after line ${mark}; saw after it:\n${consoleLines.slice(mark).join('\n')}`);
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    waitForConsole: (match, timeoutMs) => app.waitForConsoleAfter(0, match, timeoutMs),
    rowsFoundLines: () => consoleLines.filter((l) => l.endsWith(' rows found.')),
    async tap(target, after) {
      const locator = isSelector(target) ? page.locator(target) : page.getByText(target, { exact: true });
      await act(`tap ${target}`, () => locator.filter({ visible: true }).first().tap(), after);
    },
    async tapTab(label, after) {
      const tab = page.locator('#page_footer .tab').filter({ has: page.getByText(label, { exact: true }) });
      // A tap on the tab of the screen shown changes nothing, so the wait for its screen is not
      // checked beforehand; name another state in `after` to prove more.
      const to = after ?? { to: (await tab.getAttribute('data-goto')) ?? undefined };
      const from = await app.screen();
      const mark = app.mark();
      const alerted = alerts.length;
      await act(`tab ${label}`, () => tab.tap(), to, after !== undefined);
      const load = to.to && to.to !== from ? SHOWING_LOADS[to.to] : undefined;
      if (load) {
        const ms = to.timeoutMs ?? WAIT_MS;
        const deadline = Date.now() + ms;
        // Its load ended: its line came, or it failed and said so.
        while (!app.linesSince(mark).some((l) => load.test(l)) && alerts.length === alerted) {
          if (Date.now() > deadline) throw new Error(`tab ${label}: no ${String(load)} line within ${ms} ms; saw:\n${app.linesSince(mark).join('\n')}`);
          await new Promise((r) => setTimeout(r, 20));
        }
      }
    },
    press: (key, after) => act(`key ${key}`, () => page.keyboard.press(key), after),
    back: (after) => act('Back', () => page.goBack(), after),
    forward: (after) => act('Forward', () => page.goForward(), after),
    screen: () => page.evaluate(() => document.querySelector<HTMLElement>('section.screen:not([hidden])')?.id ?? null),
    waitForScreen: (id, timeoutMs = WAIT_MS) => waitInPage(`screen ${id}`, timeoutMs, screenIs, id),
    waitForFocus: (selector, timeoutMs = WAIT_MS) => waitInPage(`focus on ${selector}`, timeoutMs, focusOn, selector),
    waitForShown: (selector, timeoutMs = WAIT_MS) => waitInPage(`${selector} shown`, timeoutMs, shownIn, selector),
    waitForGone: (selector, timeoutMs = WAIT_MS) =>
      waitInPage(`${selector} gone`, timeoutMs, (sel) => ![...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.checkVisibility()), selector),
    state: () => page.evaluate(() => (window as unknown as { __quorvale: { state(): AppState } }).__quorvale.state()),
    databaseOpen: (timeoutMs = 20_000) =>
      within(
        page.evaluate(() => (window as unknown as { __quorvale: { databaseOpen(): Promise<boolean> } }).__quorvale.databaseOpen()),
        timeoutMs,
        'the database open (an empty transaction)',
      ),
    serviceWorkerReady: (timeoutMs = 20_000) =>
      within(
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        }),
        timeoutMs,
        'the service worker ready',
      ),
    async waitForSeeded(timeoutMs = 60_000) {
      await page.waitForFunction(() => localStorage.getItem('dbVersion') === '1.0', undefined, { timeout: timeoutMs, polling: 50 });
    },
    async screenshot(name) {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    async reload() {
      await page.reload();
      await waitForHome();
    },
    close,
  };

  return Object.assign(app, { waitForHome });
}

// Another tab of the app: a new page of the same browser context (so the same storage), opened on
// the app. Its close() closes that page alone.
export async function openAnotherTab(app: App, options: { waitForStart?: boolean } = {}): Promise<App> {
  const page = await app.context.newPage();
  const tab = appOnPage(page, app.context, app.url, () => page.close());
  await page.goto(app.url);
  if (options.waitForStart !== false) await tab.waitForHome();
  return tab;
}

// A scratch directory for a test that needs a real profile on disk (launchPersistentContext).
export function scratchDir(prefix = 'quorvale-'): string {
  return mkdtempSync(join(tmpdir(), prefix));
}
