// The seed statements the app carries: one literal insert per line, in files whose names sort in
// seeding order (the plant rows, the station routine's own rows, then each station seed slice).
//
// They are kept out of the app's script: the build serves each file beside the app (and the service
// worker precaches it), and only a seeding fetches them, so a start whose stored database already
// holds the seed data loads none of it. The fingerprint of the seed rows is a constant of the build.

import fingerprint from 'virtual:seed-fingerprint';

export const seedFingerprint: string = fingerprint;

const urls = import.meta.glob('../../seed/*.sql', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

// The seed files in seeding order: [file name, address].
function seedFiles(): [string, string][] {
  return Object.entries(urls)
    .map(([path, url]): [string, string] => [path.replace(/^.*\//, ''), url])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

// Reads one seed file; `signal` aborts it when the download has taken too long.
export type SeedTextLoader = (url: string, signal?: AbortSignal) => Promise<string>;

async function fetchText(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

// How long the download of the seed files may take. The seeding waits for it before it takes the
// database, so a slow network holds up only this page's lists, and only this long.
export const SEED_DOWNLOAD_LIMIT_MS = 30_000;

let loadText: SeedTextLoader = fetchText;
let downloadLimitMs = SEED_DOWNLOAD_LIMIT_MS;

// Where the seed files are read from: fetched beside the app unless a host (the Node tests) says
// otherwise; and how long that may take.
export function configureSeedLoader(loader: SeedTextLoader = fetchText, limitMs: number = SEED_DOWNLOAD_LIMIT_MS): void {
  loadText = loader;
  downloadLimitMs = limitMs;
}

// The seed statements of one seeding, in seeding order, every statement exactly as its line stands.
export interface SeedStatements {
  plants: string[];
  stations: string[];
}

function statementsOf(texts: string[]): string[] {
  return texts.flatMap((text) => text.split('\n')).filter((line) => line.trim() !== '');
}

// The seed files are large next to the first screen; on a first start they are asked for once the
// page has loaded and the first screen has been painted (or a moment has passed, as a hidden page
// paints nothing), so that they never compete with the first screen on a slow network. The engine
// and the stored database take about as long to get ready, so the seeding hardly waits.
const FIRST_PAINT_WAIT_MS = 300;

function firstScreenPainted(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  const painted = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_PAINT_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) {
          observer.disconnect();
          done();
        }
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing in this browser: the first frame will do.
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
  return Promise.all([loaded, painted]).then(() => undefined);
}

export async function loadSeedStatements(): Promise<SeedStatements> {
  await firstScreenPainted();
  const files = seedFiles();
  let texts: string[];
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLong = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const seconds = Math.round(downloadLimitMs / 1000);
      reject(new Error(`the download took longer than ${seconds} second${seconds === 1 ? '' : 's'}`));
      abort.abort();
    }, downloadLimitMs);
  });
  try {
    texts = await Promise.race([Promise.all(files.map(([, url]) => loadText(url, abort.signal))), tooLong]);
  } catch (e) {
    throw new Error(`could not load the seed data: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearTimeout(timer);
  }
  const of = (pattern: RegExp) => texts.filter((_, i) => pattern.test(files[i]![0]));
  return { plants: statementsOf(of(/^\d+-plants\b/)), stations: statementsOf(of(/^\d+-stations-/)) };
}
