// A small local SQL database with callback transactions, on SQLite compiled to WebAssembly: the
// queue, the copy every tab holds of the one stored database, and what the device's storage can do
// to it. The interface types are in sqltypes.ts, statement execution in sqlexec.ts.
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
//   in-memory database goes back to the last stored image and the error handler runs; whether a
//   transaction changed anything is what the engine says, not what its statements look like;
// - a block of the system's own statements queued with executeStatements (or a promise of one, which
//   the transaction waits for in its place) runs in its place among the transaction's statements,
//   handed to the engine a few hundred at a time rather than one by one, and the page gets a turn
//   between those calls (no other transaction runs meanwhile); a failing statement in it, or a
//   promise that fails, fails the transaction like a failed statement without a handler;
// - a transaction given a `ready` promise waits for it in this page's queue without holding the
//   cross-tab lock, so a download never holds up another tab;
// - every tab of the app works on one database: transactions are serialised across tabs, a tab
//   reopens from the stored image when another image has been stored (a newer one, or one of a store
//   emptied and rebuilt: the stored stamp's random id tells them apart), and a write built on
//   another image is refused, never stored over it;
// - a failed read of the stored image is tried again; when it still fails, the transactions run on
//   the copy this page holds but none of their changes is kept: a write is refused with words that
//   say so, and the next transaction reads again;
// - a stored image that is not a database is kept aside and a fresh database starts, before any write
//   is stored and before a read gives rows from a damaged page (see `unchecked`); a browser that
//   refuses to store anything from the first start leaves the database working in memory, told
//   once; a store emptied under the page is told once, and its start checks run again.

import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import {
  NO_IMAGE,
  sameStamp,
  StaleImageError,
  StorageBusyError,
  StorageUnavailableError,
  type ImageStamp,
  type StoredImage,
} from './imagestore.ts';
import {
  SqlErrorCode,
  type ChangeChannel,
  type DatabaseEnvironment,
  type DatabaseHandle,
  type DatabaseLayer,
  type DatabaseWait,
  type SqlError,
  type SqlTransaction,
  type StorageNotice,
  type TransactionCallback,
  type TransactionErrorCallback,
  type VoidCallback,
} from './sqltypes.ts';
import {
  changeMark,
  execute,
  executeBlock,
  isDamage,
  messageOf,
  nextTask,
  openProbed,
  rollback,
  soundCopy,
  STATEMENT_SLICE_MS,
  toSqlError,
  type QueuedStatement,
} from './sqlexec.ts';
import type { ResultSet } from './sqltypes.ts';

export * from './sqltypes.ts';

const LOCK_PREFIX = 'quorvale-database:';
const CHANNEL = 'quorvale-database-changes';

// One database layer: the open databases of one page (tests make several to play several tabs).
export function createDatabaseLayer(env: DatabaseEnvironment): DatabaseLayer {
  const cores = new Map<string, DatabaseCore>();
  const coreOf = (name: string): DatabaseCore => {
    let core = cores.get(name);
    if (!core) {
      core = new DatabaseCore(name, env);
      cores.set(name, core);
    }
    return core;
  };
  return {
    open(name, version) {
      const core = coreOf(name);
      return {
        name,
        version,
        transaction(body, onError, onSuccess, ready) {
          core.enqueue(body, onError ?? null, onSuccess ?? null, ready);
        },
      };
    },
    closeAll() {
      for (const core of cores.values()) core.close();
      cores.clear();
    },
    waiting() {
      for (const core of cores.values()) if (core.waitingFor) return core.waitingFor;
      return null;
    },
    announceBuild(name, build) {
      coreOf(name).build = build;
    },
    newerBuildOpen(name, build, waitMs) {
      return coreOf(name).newerBuildOpen(build, waitMs);
    },
    onReopened(name, hook) {
      coreOf(name).reopenHook = hook;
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

// What this page's database transactions wait for now, if anything (for a write control's notice).
export function databaseWait(): DatabaseWait | null {
  return layer?.waiting() ?? null;
}

// This page answers the other tabs that ask which build is open with `build`.
export function announceBuild(name: string, build: number): void {
  layer?.announceBuild(name, build);
}

// Runs `hook` whenever the copy of the database was replaced by a stored image it was not built on.
export function onDatabaseReopened(name: string, hook: () => void): void {
  layer?.onReopened(name, hook);
}

// Whether another open tab of the app runs a build later than `build`.
export function newerBuildOpen(name: string, build: number, waitMs?: number): Promise<boolean> {
  return layer ? layer.newerBuildOpen(name, build, waitMs) : Promise.resolve(false);
}

// The refusal of a write that was made on a copy other than the stored database.
export const STALE_WRITE_MESSAGE = 'the database was changed in another tab of the app before this change could be stored';

// A failed read of the stored image is tried again after these pauses.
const READ_RETRY_MS = [50, 250];

// The microtask turns a transaction's preparation gets to settle before the queue gives the lock up.
const SETTLING_TURNS = 8;

// How long the other tabs have to say which build they run.
const BUILD_ANSWER_MS = 400;

interface PendingTransaction {
  body: TransactionCallback;
  onError: TransactionErrorCallback | null;
  onSuccess: VoidCallback | null;
  // Settles once the transaction's `ready` has: with its failure, or null.
  prepared: Promise<SqlError | null> | null;
  preparedFailure: SqlError | null;
  isPrepared: boolean;
}

// The failure of a transaction that could not bring its copy up to date with the stored image.
function storageFailure(e: unknown): SqlError {
  if (e instanceof StorageBusyError) {
    return {
      code: SqlErrorCode.TIMEOUT,
      message: e.message,
      notice:
        `Nothing was changed: the app's storage on this device is held by another page of this site (${e.message}). ` +
        'Close the other pages of this site, then try again.',
    };
  }
  const message = messageOf(e);
  return {
    code: SqlErrorCode.UNKNOWN,
    message: `could not read the stored database: ${message}`,
    notice:
      `Nothing was changed: the app could not read its stored data on this device (${message}). ` +
      "Please try again; if it keeps happening, close the app's other tabs and reload this one.",
  };
}

// One database of one page. Every tab of the app holds its own copy in memory; the stored image is
// the one truth. Before a batch of transactions runs, the tab takes the database's lock (so no other
// tab runs a transaction meanwhile) and reopens from the stored image when another image has been
// stored; a commit that changed anything stores its image with a new stamp and tells the other
// tabs. A store that names another stamp than the stored one is refused, which keeps the stored
// database whole where the browser has no locks: never last-writer-wins.
class DatabaseCore {
  private readonly queue: PendingTransaction[] = [];
  // Collects the transactions started while the reopen hook runs, to go before the waiting ones.
  private front: PendingTransaction[] | null = null;
  private running = false;
  private closed = false;
  private db: SqlJsDatabase | null = null;
  private engine: SqlJsStatic | null = null;
  private readonly engineReady: Promise<void>;
  // The stored image as read while the engine was still getting ready, for the first opening.
  private earlyRead: Promise<StoredImage | null> | null;
  // The stamp of the stored image that the copy in memory was read at or stored as.
  private stamp: ImageStamp = NO_IMAGE;
  // The last image known to be stored, to go back to when a change cannot be stored.
  private storedImage: Uint8Array | null = null;
  // True while the copy was opened from a stored image whose every page SQLite has not checked yet.
  // Opening reads only the schema: the full check costs a start as much as the first screen's query,
  // so it runs once the queue is idle, and in any case before a write is committed; a statement
  // that meets a damaged page meanwhile takes the same way as a failed check. Either way the image
  // is kept aside as one that is not a database at all is at opening, a fresh database takes its
  // place (checked as at a start, through the reopen hook), and the transaction runs again on it.
  private unchecked = false;
  // Whether this page had found or stored an image before it opened the unchecked copy.
  private keptBeforeUnchecked = false;
  // Ends the queue's wait for the page to be idle.
  private wake: (() => void) | null = null;
  // True once this page has found an image stored or has stored one: from then on a storage that
  // fails is a failure to report, never a reason to keep the database in memory only.
  private hasKept = false;
  // False once the browser has refused to store the database from the first start: from then on it
  // lives in this page's memory only.
  private keeping = true;
  private readonly noticed = new Set<StorageNotice>();
  private readonly channel: ChangeChannel | null;
  private readonly buildAnswers = new Set<(build: number) => void>();
  waitingFor: DatabaseWait | null = null;
  build: number | null = null;
  reopenHook: (() => void) | null = null;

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
    // The stored image is read at the same time, rather than once the engine is ready; the first
    // opening uses it only if the stored stamp is still the same once this page holds the lock. A
    // read that fails here is simply made again there, in the usual way.
    this.earlyRead = Promise.resolve()
      .then(() => env.store.load(name))
      .catch(() => null);
    this.channel = openChannel(env);
    if (this.channel) this.channel.onmessage = (event) => this.heard(event.data);
  }

  // The stored image for the first opening: the one read early when nothing was stored since.
  private async firstImage(): Promise<StoredImage> {
    const early = this.earlyRead ? await this.earlyRead : null;
    this.earlyRead = null;
    if (early && sameStamp(await this.retried(() => this.env.store.stamp(this.name)), early)) return early;
    return this.retried(() => this.env.store.load(this.name));
  }

  private heard(data: { name?: unknown; kind?: unknown; generation?: unknown; id?: unknown; build?: unknown } | null): void {
    if (data?.name !== this.name || this.closed) return;
    if (data.kind === 'build?') {
      if (this.build !== null) this.channel?.postMessage({ name: this.name, kind: 'build', build: this.build });
    } else if (data.kind === 'build') {
      if (typeof data.build === 'number') for (const answer of this.buildAnswers) answer(data.build);
    } else if (typeof data.generation === 'number') {
      const mine = this.stamp;
      if (data.generation > mine.generation || (data.generation === mine.generation && data.id !== mine.id)) this.env.onChangedElsewhere?.(this.name);
    }
  }

  newerBuildOpen(build: number, waitMs = BUILD_ANSWER_MS): Promise<boolean> {
    const channel = this.channel;
    if (!channel) return Promise.resolve(false);
    return new Promise((resolve) => {
      const answer = (other: number) => {
        if (other > build) done(true);
      };
      const timer = setTimeout(() => done(false), waitMs);
      const done = (open: boolean) => {
        clearTimeout(timer);
        this.buildAnswers.delete(answer);
        resolve(open);
      };
      this.buildAnswers.add(answer);
      channel.postMessage({ name: this.name, kind: 'build?' });
    });
  }

  close(): void {
    this.closed = true;
    this.channel?.close();
    this.db?.close();
    this.db = null;
  }

  enqueue(body: TransactionCallback, onError: TransactionErrorCallback | null, onSuccess: VoidCallback | null, ready?: Promise<unknown>): void {
    const pending: PendingTransaction = { body, onError, onSuccess, prepared: null, preparedFailure: null, isPrepared: !ready };
    if (ready) {
      pending.prepared = ready.then(
        () => null,
        (e: unknown) => (typeof e === 'object' && e !== null && 'code' in e && 'message' in e ? (e as SqlError) : { code: SqlErrorCode.UNKNOWN, message: messageOf(e) }),
      );
      void pending.prepared.then((failure) => {
        pending.preparedFailure = failure;
        pending.isPrepared = true;
      });
    }
    (this.front ?? this.queue).push(pending);
    if (!this.running) void this.drain();
    else this.wake?.();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      await this.engineReady;
      // Without an engine the failure was reported once; a transaction that cannot run is not a
      // success, so none of them completes.
      if (!this.engine) return;
      for (let idleChecked = false; !this.closed; ) {
        await this.runQueue();
        if (!this.unchecked || this.closed || idleChecked) break;
        // The queue is idle: the page draws what the transactions gave it first; a transaction
        // started meanwhile runs first.
        await new Promise<void>((resolve) => {
          this.wake = resolve;
          void idle().then(resolve);
        });
        this.wake = null;
        if (this.queue.length > 0) continue;
        idleChecked = true;
        await this.exclusive(() => this.checkIdle()).catch((e) => console.error('The database check failed:', e));
      }
    } finally {
      this.running = false;
    }
  }

  private async runQueue(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      const head = this.queue[0]!;
      if (!head.isPrepared) {
        // Waits here, in this page's queue, holding no lock.
        this.waitingFor = 'preparation';
        await head.prepared;
        await Promise.resolve();
        this.waitingFor = null;
        continue;
      }
      await this.exclusive(async () => {
        const readFailure = await this.refresh();
        // After a failed read each transaction reads again first: the next one may find it works.
        while (this.queue.length > 0 && !this.closed) {
          // A preparation that settles at once (nothing to fetch, nobody to ask: every start after
          // the first) is waited for here; giving the lock up for it costs a start another lock and
          // another read of the stored stamp.
          const next = this.queue[0]!;
          for (let i = 0; i < SETTLING_TURNS && !next.isPrepared; i++) await Promise.resolve();
          if (!next.isPrepared) break;
          await this.run(this.queue.shift()!, readFailure);
          if (readFailure) break;
        }
      }).catch((e) => console.error('The database queue failed:', e));
    }
  }

  // The check of an unchecked copy while no transaction waits, on the stored database as it is now.
  private async checkIdle(): Promise<void> {
    const readFailure = await this.refresh();
    if (readFailure || !this.unchecked || !this.db) return;
    if (soundCopy(this.db)) {
      this.unchecked = false;
      return;
    }
    await this.replaceDamaged();
  }

  // Keeps the damaged stored image aside and starts a fresh database in its place, checked as at a
  // start; the transactions queued meanwhile run on it. Where the image cannot be kept aside, as at
  // an opening: on a first start nothing stored is touched and the database lives in memory for
  // this page; later it fails, the copy stays as it is and the next transaction tries again.
  private async replaceDamaged(): Promise<void> {
    const before = this.stamp;
    const image = this.storedImage;
    try {
      await this.env.store.setAside(this.name, image);
      this.notice('set-aside');
    } catch (e) {
      if (this.keptBeforeUnchecked) throw e;
      this.stopKeeping(e);
    }
    this.unchecked = false;
    this.storedImage = null;
    this.db?.close();
    this.db = new this.engine!.Database();
    this.reopened(before, { image: null, unreadable: image, ...before }, false);
  }

  private exclusive(work: () => Promise<void>): Promise<void> {
    const locks = this.keeping ? this.env.locks : null;
    if (!locks) return work();
    this.waitingFor = 'other-tab';
    return locks.request(LOCK_PREFIX + this.name, () => {
      this.waitingFor = null;
      return work();
    });
  }

  // Reads again after a short pause when a read fails; a browser that gives no storage at all, or
  // holds it for another page past the bound, is not asked again here.
  private async retried<T>(read: () => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await read();
      } catch (e) {
        const pause = READ_RETRY_MS[attempt];
        if (pause === undefined || e instanceof StorageBusyError || e instanceof StorageUnavailableError) throw e;
        console.warn(`Reading the stored database "${this.name}" failed; trying again:`, e);
        await new Promise((r) => setTimeout(r, pause));
      }
    }
  }

  // Brings the copy in memory up to the stored image (or opens it, the first time). Gives the
  // failure when the stored image could not be read: the copy is then not known to be current.
  private async refresh(): Promise<SqlError | null> {
    if (!this.keeping) return null;
    this.waitingFor = 'storage';
    try {
      if (this.db) {
        const stamp = await this.retried(() => this.env.store.stamp(this.name));
        if (sameStamp(stamp, this.stamp)) return null;
      }
      const before = this.db ? this.stamp : null;
      const stored = this.db ? await this.retried(() => this.env.store.load(this.name)) : await this.firstImage();
      await this.openStored(stored);
      if (before) this.reopened(before, stored, true);
      return null;
    } catch (e) {
      if (!this.hasKept && e instanceof StorageUnavailableError) {
        this.stopKeeping(e);
        return null;
      }
      console.warn(`The stored database "${this.name}" could not be read:`, e);
      return storageFailure(e);
    } finally {
      this.waitingFor = null;
    }
  }

  private async openStored(stored: StoredImage): Promise<void> {
    const engine = this.engine!;
    let opened = stored.image ? openProbed(engine, stored.image) : null;
    const keptBefore = this.hasKept;
    if (!opened && (stored.image || stored.unreadable !== undefined)) {
      // Not a database: it may still hold the user's gardens, so it is kept under a key of its own
      // before a fresh database takes its place. Where even that cannot be stored on a first start,
      // nothing stored is touched: the database lives in memory for this page; later, the copy
      // stays as it is and the next transaction tries again.
      try {
        await this.env.store.setAside(this.name, stored.image ?? stored.unreadable);
        this.notice('set-aside');
      } catch (e) {
        if (this.hasKept) throw e;
        this.stopKeeping(e);
      }
    }
    if (stored.image || stored.unreadable !== undefined) this.hasKept = true;
    this.storedImage = opened ? stored.image : null;
    this.unchecked = opened !== null;
    this.keptBeforeUnchecked = keptBefore;
    opened ??= new engine.Database();
    this.db?.close();
    this.db = opened;
    this.stamp = { generation: stored.generation, id: stored.id };
  }

  // The copy was replaced by a stored image other than the one it was built on. An image that is
  // not the successor of the copy's comes from a store emptied or rebuilt under this page: no tab
  // announced it, so the screens are told here.
  private reopened(before: ImageStamp, stored: StoredImage, announce: boolean): void {
    if (stored.image === null && stored.unreadable === undefined && before.generation > 0) this.notice('emptied');
    this.front = [];
    try {
      if (this.reopenHook) settle(this.reopenHook);
    } finally {
      this.queue.unshift(...this.front);
      this.front = null;
    }
    if (announce && stored.generation <= before.generation) settle(() => this.env.onChangedElsewhere?.(this.name));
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

  private async run(pending: PendingTransaction, readFailure: SqlError | null): Promise<void> {
    if (pending.preparedFailure) {
      const failed = pending.preparedFailure;
      settle(() => pending.onError?.(failed));
      return;
    }
    if (!this.db) {
      if (readFailure) {
        settle(() => pending.onError?.(readFailure));
        return;
      }
      this.db = new this.engine!.Database();
    }
    const db = this.db;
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
    // A statement met a damaged page of an unchecked copy, or its check failed before a commit.
    let damage = false;
    const mark = changeMark(db);
    db.run('BEGIN');
    try {
      pending.body(tx);
      let sliceStart = performance.now();
      for (let i = 0; i < statements.length && !failure && !damage; i++) {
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
        } catch (e) {
          if (this.unchecked && isDamage(e)) {
            damage = true;
            continue;
          }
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

    const wrote = !failure && !damage && changeMark(db) !== mark;
    if (wrote && this.unchecked && !soundCopy(db)) damage = true;
    if (damage) {
      rollback(db);
      // Runs again, on the fresh database, after the checks the reopen hook queues.
      this.queue.unshift(pending);
      try {
        await this.replaceDamaged();
      } catch (e) {
        this.queue.shift();
        const failed = storageFailure(e);
        settle(() => pending.onError?.(failed));
      }
      return;
    }
    // A change made on a copy that could not be checked against the stored image is not kept.
    failure ??= wrote ? readFailure : null;
    if (failure) {
      rollback(db);
      const failed = failure;
      settle(() => pending.onError?.(failed));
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
    this.waitingFor = 'storage';
    try {
      this.stamp = await this.env.store.save(this.name, image, this.stamp);
      this.storedImage = image;
      this.hasKept = true;
      this.channel?.postMessage({ name: this.name, generation: this.stamp.generation, id: this.stamp.id });
      return null;
    } catch (e) {
      if (e instanceof StaleImageError) {
        // Another image was stored first: this change was made on another copy and is refused; the
        // copy becomes the stored database.
        const before = this.stamp;
        try {
          const stored = await this.retried(() => this.env.store.load(this.name));
          await this.openStored(stored);
          this.reopened(before, stored, false);
        } catch {
          this.restore();
        }
        return { code: SqlErrorCode.DATABASE, message: STALE_WRITE_MESSAGE, stale: true };
      }
      if (!this.hasKept) {
        // Nothing has ever been stored and the browser refuses this first image: the change is kept
        // in memory, and from now on the database lives there for this page.
        this.stopKeeping(e);
        return null;
      }
      this.restore();
      if (e instanceof StorageBusyError) return storageFailure(e);
      return { code: SqlErrorCode.QUOTA, message: `could not store the change: ${messageOf(e)}` };
    } finally {
      this.waitingFor = null;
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

// A turn for the page once it is idle (after it has drawn), where the browser can tell.
function idle(): Promise<void> {
  const request = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (!request) return nextTask();
  return new Promise((resolve) => request(() => resolve(), { timeout: 1000 }));
}

// A transaction's own handler that throws must not stop the transactions queued behind it.
function settle(handler: () => void): void {
  try {
    handler();
  } catch (e) {
    console.error('A database completion handler failed:', e);
  }
}
