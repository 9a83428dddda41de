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
// - a block of the system's own statements queued with executeStatements (or a promise of one, which
//   the transaction waits for in its place) runs in its place among the transaction's statements,
//   handed to the engine a few hundred at a time rather than one by one, and the page gets a turn
//   between those calls (no other transaction runs meanwhile); a failing statement in it, or a
//   promise that fails, fails the transaction like a failed statement without a handler;
// - every tab of the app works on one database: transactions are serialised across tabs, a tab
//   reopens from the stored image when another has stored a newer one, and a write built on an older
//   copy is refused, never stored over the newer one;
// - a stored image that is not a database is kept aside and a fresh database starts; a browser that
//   refuses to store anything from the start leaves the database working in memory, told once.

import type { Database as SqlJsDatabase, SqlJsStatic, SqlValue } from 'sql.js';
import { StaleImageError, type ImageStore, type StoredImage } from './imagestore.ts';

export interface SqlError {
  code: number;
  message: string;
  // Set on a write refused because another tab stored a change first; trying again may succeed.
  stale?: boolean;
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
  transaction(
    body: TransactionCallback,
    onError?: TransactionErrorCallback | null,
    onSuccess?: VoidCallback | null,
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
// database, so it lives in this page's memory only; "set-aside" when the stored image could not be
// read as a database and was kept under a key of its own while a fresh database took its place.
export type StorageNotice = 'not-kept' | 'set-aside';

export interface DatabaseEnvironment {
  loadEngine(): Promise<SqlJsStatic>;
  store: ImageStore;
  // Serialises transactions with the app's other tabs; without it only the stored generation guards.
  locks?: LockManagerLike | null;
  // Opens the channel on which the app's tabs tell each other of stored commits.
  openChannel?: ((name: string) => ChangeChannel) | null;
  // Called once per database name when the engine cannot be loaded at all.
  onOpenFailure?: (name: string, error: SqlError) => void;
  // Called at most once per kind and database name.
  onStorageNotice?: (name: string, notice: StorageNotice) => void;
  // Another tab has stored a change (or stored one first, so this tab's write was refused).
  onChangedElsewhere?: (name: string) => void;
}

export interface DatabaseLayer {
  open(name: string, version: string): DatabaseHandle;
  closeAll(): void;
}

const LOCK_PREFIX = 'quorvale-database:';
const CHANNEL = 'quorvale-database-changes';

// One database layer: the open databases of one page (tests make several to play several tabs).
export function createDatabaseLayer(env: DatabaseEnvironment): DatabaseLayer {
  const cores = new Map<string, DatabaseCore>();
  return {
    open(name, version) {
      let core = cores.get(name);
      if (!core) {
        core = new DatabaseCore(name, env);
        cores.set(name, core);
      }
      const shared = core;
      return {
        name,
        version,
        transaction(body, onError, onSuccess) {
          shared.enqueue({ body, onError: onError ?? null, onSuccess: onSuccess ?? null });
        },
      };
    },
    closeAll() {
      for (const core of cores.values()) core.close();
      cores.clear();
    },
  };
}

let layer: DatabaseLayer | null = null;

export function configureDatabase(env: DatabaseEnvironment): void {
  layer = createDatabaseLayer(env);
}

// Forget every open database (tests use it to simulate a new start of the app).
export function closeAllDatabases(): void {
  layer?.closeAll();
}

export function openDatabase(
  name: string,
  version: string,
  displayName: string,
  sizeHint: number,
): DatabaseHandle {
  void displayName;
  void sizeHint;
  if (!layer) throw new Error('The database environment has not been configured.');
  return layer.open(name, version);
}

interface PendingTransaction {
  body: TransactionCallback;
  onError: TransactionErrorCallback | null;
  onSuccess: VoidCallback | null;
}

interface QueuedStatement {
  sql: string;
  block?: readonly string[] | Promise<readonly string[]>;
  args: readonly unknown[];
  onRows: StatementCallback | null;
  onError: StatementErrorCallback | null;
}

const READ_ONLY = /^\s*(SELECT|PRAGMA|EXPLAIN|VALUES|WITH)\b/i;
const CHANGES_ROWS = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

// The refusal of a write that was made on a copy older than the stored database.
export const STALE_WRITE_MESSAGE = 'the database was changed in another tab of the app before this change could be stored';

// One database of one page. Every tab of the app holds its own copy in memory; the stored image is
// the one truth. Before a batch of transactions runs, the tab takes the database's lock (so no other
// tab runs a transaction meanwhile) and reopens from the stored image when another tab has stored a
// newer generation; a commit that changed rows stores its image as the next generation and tells
// the other tabs. A store that names an older generation than the stored one is refused, which
// keeps the stored database whole where the browser has no locks: never last-writer-wins.
class DatabaseCore {
  private readonly queue: PendingTransaction[] = [];
  private running = false;
  private closed = false;
  private db: SqlJsDatabase | null = null;
  private engine: SqlJsStatic | null = null;
  private readonly engineReady: Promise<void>;
  // The generation of the stored image that the copy in memory was read at or stored as.
  private generation = 0;
  // The last image known to be stored, to go back to when a change cannot be stored.
  private storedImage: Uint8Array | null = null;
  // False once the browser has refused to store the database from the start: from then on it lives
  // in this page's memory only.
  private keeping = true;
  private readonly noticed = new Set<StorageNotice>();
  private readonly channel: ChangeChannel | null;

  constructor(
    readonly name: string,
    private readonly env: DatabaseEnvironment,
  ) {
    // The engine is set up in a task of its own, so that its start does not lengthen the page's
    // own start-up task.
    this.engineReady = nextTask().then(() => env.loadEngine()).then(
      (engine) => {
        this.engine = engine;
      },
      (e) => env.onOpenFailure?.(name, { code: SqlErrorCode.DATABASE, message: `could not open database: ${messageOf(e)}` }),
    );
    this.channel = openChannel(env);
    if (this.channel) {
      this.channel.onmessage = (event) => {
        const data = event.data as { name?: unknown; generation?: unknown } | null;
        if (data?.name === name && typeof data.generation === 'number' && data.generation > this.generation && !this.closed) {
          env.onChangedElsewhere?.(name);
        }
      };
    }
  }

  close(): void {
    this.closed = true;
    this.channel?.close();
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
      await this.engineReady;
      // Without an engine the failure was reported once; a transaction that cannot run is not a
      // success, so none of them completes.
      if (!this.engine) return;
      while (this.queue.length > 0 && !this.closed) {
        await this.exclusive(async () => {
          await this.refresh();
          while (this.queue.length > 0 && !this.closed) await this.run(this.queue.shift()!);
        }).catch((e) => console.error('The database queue failed:', e));
      }
    } finally {
      this.running = false;
    }
  }

  private exclusive(work: () => Promise<void>): Promise<void> {
    const locks = this.keeping ? this.env.locks : null;
    return locks ? locks.request(LOCK_PREFIX + this.name, work) : work();
  }

  // Brings the copy in memory up to the stored generation (or opens it, the first time).
  private async refresh(): Promise<void> {
    if (!this.keeping) return;
    if (this.db) {
      let stored: number;
      try {
        stored = await this.env.store.generation(this.name);
      } catch {
        // The copy goes on as it is; a store built on an older generation is refused all the same.
        return;
      }
      if (stored === this.generation) return;
    }
    try {
      await this.openStored(await this.env.store.load(this.name));
    } catch (e) {
      this.stopKeeping(e);
    }
    // Opening and checking an image is the costly step of a start: the page gets a turn after it.
    await nextTask();
  }

  private async openStored(stored: StoredImage): Promise<void> {
    const engine = this.engine!;
    let opened = stored.image ? openChecked(engine, stored.image) : null;
    this.storedImage = opened ? stored.image : null;
    if (!opened && (stored.image || stored.unreadable !== undefined)) {
      // Not a database: it may still hold the user's gardens, so it is kept under a key of its own
      // before a fresh database takes its place. Where even that cannot be stored, nothing stored is
      // touched: the database lives in memory for this page.
      try {
        await this.env.store.setAside(this.name, stored.image ?? stored.unreadable);
        this.notice('set-aside');
      } catch (e) {
        this.stopKeeping(e);
      }
    }
    opened ??= new engine.Database();
    this.db?.close();
    this.db = opened;
    this.generation = stored.generation;
  }

  private stopKeeping(e: unknown): void {
    if (!this.keeping) return;
    console.warn(`The database "${this.name}" cannot be stored on this device; it is kept in memory only:`, e);
    this.keeping = false;
    this.notice('not-kept');
  }

  private notice(kind: StorageNotice): void {
    if (this.noticed.has(kind)) return;
    this.noticed.add(kind);
    settle(() => this.env.onStorageNotice?.(this.name, kind));
  }

  private async run(pending: PendingTransaction): Promise<void> {
    const db = (this.db ??= new this.engine!.Database());
    const statements: QueuedStatement[] = [];
    let accepting = true;
    const tx: SqlTransaction = {
      executeSql(sql, args, onRows, onError) {
        if (!accepting) throw new Error('The transaction has already finished.');
        statements.push({ sql, args: args ?? [], onRows: onRows ?? null, onError: onError ?? null });
      },
      executeStatements(block) {
        if (!accepting) throw new Error('The transaction has already finished.');
        // Marked as handled here: a transaction that fails before it reaches the block never awaits it.
        if (block instanceof Promise) block.catch(() => {});
        statements.push({ sql: '', block, args: [], onRows: null, onError: null });
      },
    };

    let failure: SqlError | null = null;
    let wrote = false;
    db.run('BEGIN');
    try {
      pending.body(tx);
      let sliceStart = performance.now();
      for (let i = 0; i < statements.length && !failure; i++) {
        // A long transaction (a seeding) gives the page a turn now and then, so that input and
        // rendering are never held up for long; no other transaction runs meanwhile.
        if (performance.now() - sliceStart > STATEMENT_SLICE_MS) {
          await nextTask();
          sliceStart = performance.now();
        }
        const statement = statements[i]!;
        let result: ResultSet;
        try {
          result = statement.block ? await executeBlock(db, await statement.block) : execute(db, statement);
          if (statement.block || !READ_ONLY.test(statement.sql)) wrote = true;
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
    if (wrote && this.keeping) {
      const failed = await this.store(db.export());
      if (failed) {
        settle(() => pending.onError?.(failed));
        if (failed.stale) settle(() => this.env.onChangedElsewhere?.(this.name));
        return;
      }
    }
    settle(() => pending.onSuccess?.());
  }

  // Stores a committed image; gives the failure when it was not stored and the change is undone.
  private async store(image: Uint8Array): Promise<SqlError | null> {
    try {
      this.generation = await this.env.store.save(this.name, image, this.generation);
      this.storedImage = image;
      this.channel?.postMessage({ name: this.name, generation: this.generation });
      return null;
    } catch (e) {
      if (e instanceof StaleImageError) {
        // Another tab stored first: this change was made on an older copy and is refused; the copy
        // becomes the stored database.
        try {
          await this.openStored(await this.env.store.load(this.name));
        } catch {
          this.restore();
        }
        return { code: SqlErrorCode.DATABASE, message: STALE_WRITE_MESSAGE, stale: true };
      }
      if (this.storedImage === null) {
        // Nothing has ever been stored and the browser refuses this first image: the change is kept
        // in memory, and from now on the database lives there for this page.
        this.stopKeeping(e);
        return null;
      }
      this.restore();
      return { code: SqlErrorCode.QUOTA, message: `could not store the change: ${messageOf(e)}` };
    }
  }

  // Go back to the last image that reached storage.
  private restore(): void {
    this.db?.close();
    this.db = this.storedImage ? new this.engine!.Database(this.storedImage) : new this.engine!.Database();
  }
}

function openChannel(env: DatabaseEnvironment): ChangeChannel | null {
  try {
    return env.openChannel?.(CHANNEL) ?? null;
  } catch {
    return null;
  }
}

// Opens an image and runs SQLite's own quick check on it; null when it is not a sound database.
function openChecked(engine: SqlJsStatic, image: Uint8Array): SqlJsDatabase | null {
  let db: SqlJsDatabase | null = null;
  try {
    db = new engine.Database(image);
    const [result] = db.exec('PRAGMA quick_check');
    if (result?.values.length === 1 && result.values[0]![0] === 'ok') return db;
  } catch {
    // Not a database at all ("file is not a database").
  }
  db?.close();
  return null;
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

// How long a transaction's statements may run before the page gets a turn.
const STATEMENT_SLICE_MS = 8;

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
