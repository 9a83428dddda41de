// The local SQL database as the app's modules see it: handles, transactions, statements, their
// rows and failures, in the shape of the classic web database; and what the database layer needs
// from the browser. No behaviour here.

import type { SqlValue } from 'sql.js';
import type { ImageStore } from './imagestore.ts';

export interface SqlError {
  code: number;
  message: string;
  // Set on a write refused because another tab stored a change first; trying again may succeed.
  stale?: boolean;
  // A complete sentence for the user, for a failure that is no fault of a statement (the device's
  // storage could not be read, a download failed); shown as it stands.
  notice?: string;
}

// Error codes in the classic web database numbering, which the app's error texts show.
export const SqlErrorCode = {
  UNKNOWN: 0,
  DATABASE: 1,
  VERSION: 2,
  TOO_LARGE: 3,
  QUOTA: 4,
  SYNTAX: 5,
  CONSTRAINT: 6,
  TIMEOUT: 7,
} as const;

export interface ResultRows {
  readonly length: number;
  item(index: number): Record<string, SqlValue>;
  // The same rows as arrays of values in the order of `columns`, for a reader of many rows that
  // needs no row objects.
  readonly columns: readonly string[];
  values(index: number): readonly SqlValue[];
}

export interface ResultSet {
  readonly rows: ResultRows;
  readonly rowsAffected: number;
  readonly insertId: number | undefined;
}

export type StatementCallback = (tx: SqlTransaction, results: ResultSet) => void;
// Returning true asks the transaction to go on past the failed statement.
export type StatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | void;
export type TransactionCallback = (tx: SqlTransaction) => void;
export type TransactionErrorCallback = (error: SqlError) => void;
export type VoidCallback = () => void;

export interface SqlTransaction {
  executeSql(
    sql: string,
    args?: readonly unknown[],
    onRows?: StatementCallback | null,
    onError?: StatementErrorCallback | null,
  ): void;
  // Statements of the system's own, each complete, with no arguments and no handlers: the engine
  // gets many in one call instead of preparing them one by one. Given a promise (statements still
  // being fetched), the transaction waits for it in its place; a rejection fails the transaction.
  executeStatements(statements: readonly string[] | Promise<readonly string[]>): void;
}

export interface DatabaseHandle {
  readonly name: string;
  readonly version: string;
  // With `ready`, the transaction takes its turn only once `ready` has settled, and this page's
  // transactions started after it wait with it; other tabs meanwhile run theirs (the wait holds no
  // cross-tab lock). A `ready` that fails fails the transaction with its failure.
  transaction(
    body: TransactionCallback,
    onError?: TransactionErrorCallback | null,
    onSuccess?: VoidCallback | null,
    ready?: Promise<unknown>,
  ): void;
}

// The browser's Web Locks, as far as this layer uses them.
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

// A BroadcastChannel, as far as this layer uses it.
export interface ChangeChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

// What the user is told once about the storage: "not-kept" when the browser refuses to store the
// database from the first start, so it lives in this page's memory only; "set-aside" when the stored
// image could not be read as a database and was kept under a key of its own while a fresh database
// took its place; "emptied" when the stored database vanished under an open page (the site's data
// cleared, the store deleted) and a fresh one took its place.
export type StorageNotice = 'not-kept' | 'set-aside' | 'emptied';

// What a transaction of this page is waiting for, while it waits: the cross-tab lock that another
// tab holds, the device's storage, or the `ready` of a transaction ahead of it.
export type DatabaseWait = 'other-tab' | 'storage' | 'preparation';

export interface DatabaseEnvironment {
  loadEngine(): Promise<import('sql.js').SqlJsStatic>;
  store: ImageStore;
  // Serialises transactions with the app's other tabs; without it only the stored stamp guards.
  locks?: LockManagerLike | null;
  // Opens the channel on which the app's tabs tell each other of stored commits.
  openChannel?: ((name: string) => ChangeChannel) | null;
  // Called once per database name when the engine cannot be loaded at all.
  onOpenFailure?: (name: string, error: SqlError) => void;
  // Called at most once per kind and database name.
  onStorageNotice?: (name: string, notice: StorageNotice) => void;
  // Another tab has stored a change (or stored one first, so this tab's write was refused), or the
  // stored database was replaced under this page.
  onChangedElsewhere?: (name: string) => void;
}

export interface DatabaseLayer {
  open(name: string, version: string): DatabaseHandle;
  closeAll(): void;
  // What a transaction of this layer waits for now, if anything.
  waiting(): DatabaseWait | null;
  // Tells the app's other tabs which build this page runs, when they ask.
  announceBuild(name: string, build: number): void;
  // Whether another tab of the app answers that it runs a build later than `build`.
  newerBuildOpen(name: string, build: number, waitMs?: number): Promise<boolean>;
  // Runs `hook` whenever the copy in memory was replaced by a stored image it was not built on
  // (another tab's, a store emptied or rebuilt), so that what a start checks is checked again.
  // Transactions started from the hook run before the ones already waiting.
  onReopened(name: string, hook: () => void): void;
}
