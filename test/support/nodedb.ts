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

const require = createRequire(import.meta.url);
const wasmDir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));

let engine: Promise<SqlJsStatic> | null = null;
export function loadNodeEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file: string) => join(wasmDir, file) });
  return engine;
}

export type MemoryStore = ReturnType<typeof memoryImageStore>;

// A fresh environment: no database open, the given image store (a new empty one by default).
export function freshEnvironment(store: MemoryStore = memoryImageStore(), onOpenFailure?: (name: string, e: SqlError) => void): MemoryStore {
  closeAllDatabases();
  configureDatabase({ loadEngine: loadNodeEngine, store, onOpenFailure });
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
