// Runs the app's database layer in Node on the real SQLite engine, with an in-memory image store.

import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import {
  closeAllDatabases,
  configureDatabase,
  createDatabaseLayer,
  openDatabase,
  type DatabaseEnvironment,
  type DatabaseHandle,
  type DatabaseLayer,
  type LockManagerLike,
  type ResultSet,
  type SqlError,
} from '../../www/platform/database.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { configureSeedLoader, type SeedTextLoader } from '../../www/data/seeddata.ts';
import { readFile } from 'node:fs/promises';
import { readdirSync, readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const wasmDir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
const REPO = new URL('../../', import.meta.url).pathname;

// The seed files as a seeding reads them, from the repository instead of beside a served app.
export const nodeSeedLoader: SeedTextLoader = (url) => readFile(join(REPO, url.replace(/[?#].*$/, '')), 'utf8');

// The seed statements of the plant file or of the station files, one per line, in seeding order.
export function seedLines(kind: 'plants' | 'stations'): string[] {
  const dir = join(REPO, 'seed');
  return readdirSync(dir)
    .filter((name) => (kind === 'plants' ? /^\d+-plants\.sql$/ : /^\d+-stations-.*\.sql$/).test(name))
    .sort()
    .flatMap((name) => readFileSync(join(dir, name), 'utf8').split('\n'))
    .filter((line) => line.trim() !== '');
}

let engine: Promise<SqlJsStatic> | null = null;
export function loadNodeEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file: string) => join(wasmDir, file) });
  return engine;
}

export type MemoryStore = ReturnType<typeof memoryImageStore>;

// A fresh environment: no database open, the given image store (a new empty one by default), the
// seed files read from the repository.
export function freshEnvironment(store: MemoryStore = memoryImageStore(), onOpenFailure?: (name: string, e: SqlError) => void): MemoryStore {
  closeAllDatabases();
  configureDatabase({ loadEngine: loadNodeEngine, store, onOpenFailure });
  configureSeedLoader(nodeSeedLoader);
  return store;
}

// Web Locks as one origin's tabs share them: one holder of a name at a time, the others in turn.
export function sharedLocks(): LockManagerLike {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const granted = previous.then(() => callback());
      tails.set(name, granted.catch(() => undefined));
      return granted;
    },
  };
}

// One tab of the app: a database layer of its own on the shared image store.
export function openTab(store: MemoryStore, env: Partial<DatabaseEnvironment> = {}): DatabaseLayer & { db: DatabaseHandle } {
  const layer = createDatabaseLayer({ loadEngine: loadNodeEngine, store, ...env });
  return { ...layer, db: layer.open('T', '1.0') };
}

// One query as a promise, for assertions.
export function query(handle: DatabaseHandle, sql: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    let rows: Record<string, unknown>[] = [];
    handle.transaction(
      (tx) =>
        tx.executeSql(sql, args, (_tx, rs: ResultSet) => {
          rows = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
        }),
      (e) => reject(new Error(`${e.code}: ${e.message}`)),
      () => resolve(rows),
    );
  });
}

// Resolves once every transaction started before it has finished.
export function settle(handle: DatabaseHandle): Promise<void> {
  return new Promise((resolve) => handle.transaction(() => {}, () => resolve(), () => resolve()));
}

export { openDatabase };
