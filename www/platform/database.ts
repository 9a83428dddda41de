// A small local SQL database with callback transactions, on SQLite compiled to WebAssembly.
//
// Promises kept (each has a test):
// - every handle to one database name shares one queue: transactions run one at a time, in the order
//   in which they were started, whichever handle started them;
// - the body runs first and only queues statements; statements run in order; a rows handler may queue
//   more on the same transaction; handlers never run inside the call that queued them;
// - a statement that fails with no handler, or whose handler does not return true, rolls the whole
//   transaction back (drops and creates included) and then the transaction's error handler runs;
// - on success the change is committed and made durable (the database image is written to the image
//   store) before the success handler runs; a change that cannot be stored is not a success: the
//   in-memory database goes back to the last stored image and the error handler runs;
// - a transaction started with something to wait for keeps its place in the queue while it waits;
//   if the wait fails, the transaction fails before any statement has run;
// - a block of the system's own statements queued with executeStatements runs in its place among
//   the transaction's statements, handed to the engine a few hundred at a time rather than one by
//   one, and the page gets a turn between those calls (no other transaction runs meanwhile); a
//   failing statement in it fails the transaction like a failed statement without a handler.

import type { Database as SqlJsDatabase, SqlJsStatic, SqlValue } from 'sql.js';
import type { ImageStore } from './imagestore.ts';

export interface SqlError {
  code: number;
  message: string;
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
  // gets many in one call instead of preparing them one by one.
  executeStatements(statements: readonly string[]): void;
}

export interface TransactionOptions {
  // Settles before the body runs (data the body needs, say); the transaction keeps its place in the
  // queue meanwhile. A rejection fails the transaction with nothing run.
  waitFor?: Promise<unknown>;
}

export interface DatabaseHandle {
  readonly name: string;
  readonly version: string;
  transaction(
    body: TransactionCallback,
    onError?: TransactionErrorCallback | null,
    onSuccess?: VoidCallback | null,
    options?: TransactionOptions,
  ): void;
}

export interface DatabaseEnvironment {
  loadEngine(): Promise<SqlJsStatic>;
  store: ImageStore;
  // Called once per database name when it cannot be opened at all (no engine, no storage).
  onOpenFailure?: (name: string, error: SqlError) => void;
}

let environment: DatabaseEnvironment | null = null;
const cores = new Map<string, DatabaseCore>();

export function configureDatabase(env: DatabaseEnvironment): void {
  environment = env;
}

// Forget every open database (tests use it to simulate a new start of the app).
export function closeAllDatabases(): void {
  for (const core of cores.values()) core.close();
  cores.clear();
}

export function openDatabase(
  name: string,
  version: string,
  displayName: string,
  sizeHint: number,
): DatabaseHandle {
  void displayName;
  void sizeHint;
  if (!environment) throw new Error('The database environment has not been configured.');
  let core = cores.get(name);
  if (!core) {
    core = new DatabaseCore(name, environment);
    cores.set(name, core);
  }
  const shared = core;
  return {
    name,
    version,
    transaction(body, onError, onSuccess, options) {
      // A transaction that never runs (the database could not be opened) leaves its wait unheeded.
      options?.waitFor?.catch(() => {});
      shared.enqueue({ body, onError: onError ?? null, onSuccess: onSuccess ?? null, waitFor: options?.waitFor ?? null });
    },
  };
}

interface PendingTransaction {
  body: TransactionCallback;
  onError: TransactionErrorCallback | null;
  onSuccess: VoidCallback | null;
  waitFor: Promise<unknown> | null;
}

interface QueuedStatement {
  sql: string;
  block?: readonly string[];
  args: readonly unknown[];
  onRows: StatementCallback | null;
  onError: StatementErrorCallback | null;
}

const READ_ONLY = /^\s*(SELECT|PRAGMA|EXPLAIN|VALUES|WITH)\b/i;
const CHANGES_ROWS = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

class DatabaseCore {
  private readonly queue: PendingTransaction[] = [];
  private running = false;
  private db: SqlJsDatabase | null = null;
  private engine: SqlJsStatic | null = null;
  private storedImage: Uint8Array | null = null;
  private openError: SqlError | null = null;
  private readonly ready: Promise<void>;
  private closed = false;

  constructor(
    readonly name: string,
    private readonly env: DatabaseEnvironment,
  ) {
    this.ready = this.open();
  }

  private async open(): Promise<void> {
    try {
      this.engine = await this.env.loadEngine();
      this.storedImage = await this.env.store.load(this.name);
      this.db = this.storedImage ? new this.engine.Database(this.storedImage) : new this.engine.Database();
    } catch (e) {
      this.openError = { code: SqlErrorCode.DATABASE, message: `could not open database: ${messageOf(e)}` };
      this.env.onOpenFailure?.(this.name, this.openError);
    }
  }

  close(): void {
    this.closed = true;
    this.db?.close();
    this.db = null;
  }

  enqueue(tx: PendingTransaction): void {
    this.queue.push(tx);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      await this.ready;
      while (this.queue.length > 0 && !this.closed) {
        const next = this.queue.shift()!;
        await this.run(next);
      }
    } finally {
      this.running = false;
    }
  }

  private async run(pending: PendingTransaction): Promise<void> {
    const db = this.db;
    if (!db || this.openError) {
      // The failure was reported once when opening; a transaction that cannot run is not a success.
      return;
    }
    if (pending.waitFor) {
      try {
        await pending.waitFor;
      } catch (e) {
        const error = { code: SqlErrorCode.UNKNOWN, message: messageOf(e) };
        settle(() => pending.onError?.(error));
        return;
      }
    }
    const statements: QueuedStatement[] = [];
    let accepting = true;
    const tx: SqlTransaction = {
      executeSql(sql, args, onRows, onError) {
        if (!accepting) throw new Error('The transaction has already finished.');
        statements.push({ sql, args: args ?? [], onRows: onRows ?? null, onError: onError ?? null });
      },
      executeStatements(block) {
        if (!accepting) throw new Error('The transaction has already finished.');
        statements.push({ sql: block[0] ?? '', block, args: [], onRows: null, onError: null });
      },
    };

    let failure: SqlError | null = null;
    let wrote = false;
    db.run('BEGIN');
    try {
      pending.body(tx);
      for (let i = 0; i < statements.length && !failure; i++) {
        const statement = statements[i]!;
        let result: ResultSet;
        try {
          result = statement.block ? await executeBlock(db, statement.block) : execute(db, statement);
          if (!READ_ONLY.test(statement.sql)) wrote = true;
        } catch (e) {
          const error = toSqlError(e);
          const goOn = statement.onError ? statement.onError(tx, error) === true : false;
          if (!goOn) failure = error;
          continue;
        }
        statement.onRows?.(tx, result);
      }
    } catch (e) {
      // A body or handler that throws fails its transaction like a failed statement.
      failure = failure ?? { code: SqlErrorCode.UNKNOWN, message: messageOf(e) };
    }
    accepting = false;

    if (failure) {
      rollback(db);
      settle(() => pending.onError?.(failure));
      return;
    }

    db.run('COMMIT');
    if (wrote) {
      const image = db.export();
      try {
        await this.env.store.save(this.name, image);
        this.storedImage = image;
      } catch (e) {
        this.restore();
        const error = { code: SqlErrorCode.QUOTA, message: `could not store the change: ${messageOf(e)}` };
        settle(() => pending.onError?.(error));
        return;
      }
    }
    settle(() => pending.onSuccess?.());
  }

  // Go back to the last image that reached storage.
  private restore(): void {
    this.db?.close();
    this.db = this.storedImage ? new this.engine!.Database(this.storedImage) : new this.engine!.Database();
  }
}

// A transaction's own handler that throws must not stop the transactions queued behind it.
function settle(handler: () => void): void {
  try {
    handler();
  } catch (e) {
    console.error('A database completion handler failed:', e);
  }
}

const NO_ROWS: ResultSet = { rows: rowsOf([], []), rowsAffected: 0, insertId: undefined };

// Rows kept as the engine gives them; a row object is made the first time it is asked for.
function rowsOf(columns: string[], values: SqlValue[][]): ResultRows {
  const objects: Record<string, SqlValue>[] = [];
  return {
    length: values.length,
    columns,
    values: (index) => values[index]!,
    item(index) {
      let row = objects[index];
      if (!row) {
        const rowValues = values[index];
        if (!rowValues) return undefined as never;
        row = {};
        for (let c = 0; c < columns.length; c++) row[columns[c]!] = rowValues[c]!;
        objects[index] = row;
      }
      return row;
    },
  };
}

// About as much statement text as the engine runs in a few milliseconds on a phone, so that a long
// block never holds the page for long.
const BLOCK_SLICE_CHARS = 32_000;

async function executeBlock(db: SqlJsDatabase, block: readonly string[]): Promise<ResultSet> {
  let start = 0;
  while (start < block.length) {
    let end = start;
    for (let chars = 0; end < block.length && chars < BLOCK_SLICE_CHARS; end++) chars += block[end]!.length;
    // A line break before each separator, so that a statement ending in a comment keeps its end.
    db.run(block.slice(start, end).join('\n;\n'));
    start = end;
    if (start < block.length) await nextTask();
  }
  return NO_ROWS;
}

// A turn for the page's other tasks (input, rendering) without the delay a chain of timers gets.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function execute(db: SqlJsDatabase, statement: QueuedStatement): ResultSet {
  const stmt = db.prepare(statement.sql);
  try {
    if (statement.args.length > 0) stmt.bind(statement.args.map(toBindable));
    const values: SqlValue[][] = [];
    while (stmt.step()) values.push(stmt.get());
    const rowsAffected = CHANGES_ROWS.test(statement.sql) ? db.getRowsModified() : 0;
    let insertId: number | undefined;
    // Only a statement with a rows handler can read it; seed rows skip the extra query.
    if (statement.onRows && /^\s*INSERT\b/i.test(statement.sql)) {
      const last = db.exec('SELECT last_insert_rowid()');
      insertId = Number(last[0]?.values[0]?.[0]);
    }
    return {
      rows: rowsOf(stmt.getColumnNames(), values),
      rowsAffected,
      insertId,
    };
  } finally {
    stmt.free();
  }
}

function toBindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return String(value);
}

function rollback(db: SqlJsDatabase): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // SQLite may already have rolled back on its own after certain errors.
  }
}

function toSqlError(e: unknown): SqlError {
  const message = messageOf(e);
  let code: number = SqlErrorCode.DATABASE;
  if (/syntax error|incomplete input|unrecognized token/i.test(message)) code = SqlErrorCode.SYNTAX;
  else if (/constraint/i.test(message)) code = SqlErrorCode.CONSTRAINT;
  else if (/too big|too large/i.test(message)) code = SqlErrorCode.TOO_LARGE;
  return { code, message };
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
