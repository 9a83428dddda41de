// Benchmarks (a script, not a test): run with `npm run bench`.
//
// 1. The full seeding statement sequence (drops, creates, plant rows, station rows) through our
//    database layer on sql.js, made durable in (fake) IndexedDB, against the same statements in native
//    SQLite committing to a file on disk. Target: ours within 2x native.
// 2. Exporting the database image, storing it in IndexedDB and loading it back.
// 3. App start in headless Chromium (first and warm), when the built app and the start benchmark exist.

import 'fake-indexeddb/auto';
import { mkdtempSync, rmSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import initSqlJs from 'sql.js';
import { createRequire } from 'node:module';
import { closeAllDatabases, configureDatabase, openDatabase } from '../www/platform/database.ts';
import { indexedDbImageStore } from '../www/platform/imagestore.ts';
import { CREATE_TABLES, RESET_DB } from '../www/data/schema.ts';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

function seedLines(pattern: RegExp): string[] {
  const dir = join(root, 'seed');
  return readdirSync(dir)
    .filter((f) => pattern.test(f))
    .sort()
    .flatMap((f) => readFileSync(join(dir, f), 'utf8').split('\n').filter((l) => l.trim() !== ''));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timed(fn: () => Promise<void> | void): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function benchSeeding(statements: string[]): Promise<void> {
  const wasmDir = join(require.resolve('sql.js/dist/sql-wasm.wasm'), '..');
  const SQL = await initSqlJs({ locateFile: (f: string) => join(wasmDir, f) });
  const ours: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    closeAllDatabases();
    configureDatabase({ loadEngine: async () => SQL, store: indexedDbImageStore() });
    const handle = openDatabase(`bench-${round}`, '1.0', 'Bench', 10_000_000);
    await new Promise<void>((resolve) => handle.transaction(() => {}, null, resolve)); // opened
    ours.push(
      await timed(
        () =>
          new Promise<void>((resolve, reject) =>
            handle.transaction(
              (tx) => statements.forEach((s) => tx.executeSql(s)),
              (e) => reject(new Error(e.message)),
              resolve,
            ),
          ),
      ),
    );
  }

  let native: number[] = [];
  try {
    const Database = require('better-sqlite3') as typeof import('better-sqlite3');
    for (let round = 0; round < ROUNDS; round++) {
      const dir = mkdtempSync(join(tmpdir(), 'seed-bench-'));
      const file = new Database(join(dir, 'garden.db'));
      file.pragma('synchronous = FULL');
      native.push(
        await timed(() => {
          file.exec('BEGIN');
          for (const s of statements) file.prepare(s).run();
          file.exec('COMMIT');
        }),
      );
      file.close();
      rmSync(dir, { recursive: true, force: true });
    }
  } catch (e) {
    console.log(`native SQLite unavailable (${(e as Error).message}); run \`npm rebuild better-sqlite3\``);
    native = [];
  }

  const oursMs = median(ours);
  console.log(`seeding, ${statements.length} statements, ${ROUNDS} rounds`);
  console.log(`  our layer on sql.js, durable in IndexedDB: median ${oursMs.toFixed(1)} ms`);
  if (native.length > 0) {
    const nativeMs = median(native);
    console.log(`  native SQLite, durable commit to disk:    median ${nativeMs.toFixed(1)} ms`);
    console.log(`  ratio ours/native: ${(oursMs / nativeMs).toFixed(2)} (target at most 2)`);
  }
}

async function benchImage(statements: string[]): Promise<void> {
  const wasmDir = join(require.resolve('sql.js/dist/sql-wasm.wasm'), '..');
  const SQL = await initSqlJs({ locateFile: (f: string) => join(wasmDir, f) });
  const db = new SQL.Database();
  db.exec('BEGIN');
  for (const s of statements) db.run(s);
  db.exec('COMMIT');
  const store = indexedDbImageStore();
  const exportMs: number[] = [];
  const saveMs: number[] = [];
  const loadMs: number[] = [];
  let size = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let image: Uint8Array = new Uint8Array();
    exportMs.push(await timed(() => void (image = db.export())));
    size = image.byteLength;
    saveMs.push(await timed(async () => void (await store.save('bench-image', image, round))));
    loadMs.push(
      await timed(async () => {
        const loaded = await store.load('bench-image');
        new SQL.Database(loaded.image!).close();
      }),
    );
  }
  console.log(`database image, ${(size / 1024).toFixed(0)} KiB, ${ROUNDS} rounds`);
  console.log(`  export median ${median(exportMs).toFixed(1)} ms, store median ${median(saveMs).toFixed(1)} ms, load and open median ${median(loadMs).toFixed(1)} ms`);
}

async function main(): Promise<void> {
  const statements = [...RESET_DB, ...CREATE_TABLES, ...seedLines(/-plants\.sql$/), ...seedLines(/-stations-.*\.sql$/)];
  await benchSeeding(statements);
  await benchImage(statements);
  const startBench = join(root, 'tools', 'bench-start.ts');
  if (existsSync(startBench)) {
    if (!existsSync(join(root, 'dist', 'index.html'))) {
      console.log('app start: build the app first (npm run build)');
    } else {
      await import(pathToFileURL(startBench).href);
    }
  }
}

await main();
