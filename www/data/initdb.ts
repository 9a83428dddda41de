// The database module: the shared handle, the schema, the versioned all-or-nothing seeding and the
// shared error handler that every load and write reports to, and what the user is told, once, when
// the device's storage fails the database.

import {
  announceBuild,
  newerBuildOpen,
  onDatabaseReopened,
  openDatabase,
  SqlErrorCode,
  type DatabaseHandle,
  type SqlError,
  type SqlTransaction,
  type StorageNotice,
} from '../platform/database.ts';
import { getEntry, setEntry } from '../platform/kvstore.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { loadSeedStatements, seedFingerprint, type SeedStatements } from './seeddata.ts';
import { CREATE_TABLES, RESET_DB } from './schema.ts';

export const dbVersion = '1.0';
export const schemaVersion = '1.0';
export const dbSize = 10_000_000;

const DB_NAME = 'Garden';
const DISPLAY_NAME = 'Quorvale';
const SECOND_HANDLE_SIZE = 200_000;
const VERSION_ENTRY = 'dbVersion';

export let db: DatabaseHandle;

// When this build was made, set by the build. Seed data recorded by a later build is left alone
// while a tab of that build is open, as that tab relies on it.
declare const __APP_BUILT_AT__: number | undefined;
export const seedBuiltAt: number = typeof __APP_BUILT_AT__ === 'number' ? __APP_BUILT_AT__ : 0;

// The database records which seed data it holds in a table of its own, written by the seeding.
export const SEED_TABLE = 'SeedData';
const SEEDED_TABLES = ['WeatherData', 'Plants', 'CityState', 'Gardens', 'GardenPlants'];

// True from the start of a seeding until it has committed or failed: a schema check in that time
// starts no second seeding, because the loads it precedes already queue behind the pending one.
let seedingPending = false;
// True once this page has seen the database hold seed data it can use (seeded here, by another tab
// or at an earlier start): no later check in this page seeds again, whether or not the entry could
// be stored; until the database is replaced under the page.
let seeded = false;
// What the seeding transaction found: this build's seed data ('current'), other seed data it
// replaced ('seed'), or seed data of a 'newer' build, which it leaves alone while that build is open.
type SeedState = 'current' | 'seed' | 'newer';
let seedState: SeedState = 'current';
// The notice that a newer build is open is given once in a page.
let newerTold = false;

// Module load: open the shared handle, then run the schema check.
export function loadInitdb(): void {
  db = openDatabase(DB_NAME, dbVersion, DISPLAY_NAME, dbSize);
  announceBuild(DB_NAME, seedBuiltAt);
  onDatabaseReopened(DB_NAME, databaseReopened);
  seedingPending = false;
  seeded = false;
  newerTold = false;
  checkDatabase();
}

// A handle of its own for one transaction; it takes its turn in the same queue as `db`.
export function openSecondHandle(): DatabaseHandle {
  return openDatabase(DB_NAME, dbVersion, DISPLAY_NAME, SECOND_HANDLE_SIZE);
}

// The schema check. The stored entry cannot tell whether the database itself holds this build's
// seed data (storage partly cleared, another build's rows), so until this page has seen it seeded
// the check asks the database, inside the seeding transaction.
export function checkDatabase(): void {
  if (seeded || seedingPending) return;
  initGardenDB();
}

// The database this page works on was replaced by another stored image (a store emptied or rebuilt,
// another tab's): it is checked as at a start, before the transactions already waiting run. A
// seeding already under way looks at the database again itself.
function databaseReopened(): void {
  seeded = false;
  checkDatabase();
}

// What the seeding needs before it takes its turn: the seed statements (fetched outside any lock,
// so that a slow download holds up no other tab) and whether a newer build is open.
interface SeedPlan {
  statements: boolean;
  newerOpen: boolean;
}

// Two transactions, started together so that the loads started after the check queue behind both:
// the first looks at what the database holds; the seeding waits, holding no lock, for what that look
// calls for (a download, an answer from a newer build's tab), then looks again in its own
// transaction, so that when two tabs decide to seed at once the second finds the first one's rows
// and seeds nothing. Its success handler runs either way: the database then holds usable seed data.
export function initGardenDB(): void {
  seedingPending = true;
  seedState = 'current';
  // No entry: most likely nothing has been seeded in this browser yet (a first start), so the seed
  // files are asked for now, while the engine and the stored database get ready.
  if (getEntry(VERSION_ENTRY) !== schemaVersion) void seedStatements().catch(() => {});
  let looked!: (state: SeedState) => void;
  let failed!: (err: SqlError) => void;
  const found = new Promise<SeedState>((resolve, reject) => {
    looked = resolve;
    failed = reject;
  });
  db.transaction((tx) => inspect(tx, (_tx, state) => looked(state)), failed);
  const plan: SeedPlan = { statements: false, newerOpen: false };
  const ready = found.then(async (state) => {
    if (state === 'newer') plan.newerOpen = await newerBuildOpen(DB_NAME, seedBuiltAt);
    if (state === 'seed' || (state === 'newer' && !plan.newerOpen)) {
      await seedStatements();
      plan.statements = true;
    }
  });
  db.transaction((tx) => seedWhereNeeded(tx, plan), seedingFailed, seedingDone, ready);
}

// The seed statements of the seeding under way, fetched once per seeding; a fetch that failed is
// tried again by the next seeding.
let seedLoad: Promise<SeedStatements> | null = null;

function seedStatements(): Promise<SeedStatements> {
  return (seedLoad ??= loadSeedStatements().catch((e: unknown) => {
    const reason = (e instanceof Error ? e.message : String(e)).replace(/^could not load the seed data: /, '');
    const failure: SqlError = {
      code: SqlErrorCode.UNKNOWN,
      message: reason,
      notice:
        `The plant and station lists could not be downloaded (${reason}), so nothing was changed. ` +
        'Check the connection; the app tries again the next time a list is opened.',
    };
    throw failure;
  }));
}

// Which seed data the database holds, as the seeding decides.
function inspect(tx: SqlTransaction, done: (tx: SqlTransaction, state: SeedState) => void): void {
  tx.executeSql("SELECT name FROM sqlite_master WHERE type IN ('table', 'view')", [], (tx1, tables) => {
    const names = new Set(Array.from({ length: tables.rows.length }, (_, i) => String(tables.rows.item(i).name)));
    if (!SEEDED_TABLES.every((t) => names.has(t)) || !names.has(SEED_TABLE)) return done(tx1, 'seed');
    tx1.executeSql(`SELECT fingerprint, builtAt FROM ${SEED_TABLE}`, [], (tx2, record) => {
      const row = record.rows.length === 1 ? record.rows.item(0) : null;
      if (row?.fingerprint === seedFingerprint) done(tx2, 'current');
      else if (row && Number(row.builtAt) > seedBuiltAt) done(tx2, 'newer');
      else done(tx2, 'seed');
    });
  });
}

// Set when the seeding found the database changed since the first look, so that it needs the seed
// statements it did not fetch: the check runs again once this transaction is done.
let lookAgain = false;

function seedWhereNeeded(tx: SqlTransaction, plan: SeedPlan): void {
  lookAgain = false;
  inspect(tx, (tx1, state) => {
    seedState = state;
    if (state === 'current' || (state === 'newer' && plan.newerOpen)) return;
    if (!plan.statements) {
      lookAgain = true;
      return;
    }
    seedState = 'seed';
    // A user timing of the seeding, from here until it is stored, for the browser's profiler and
    // the benchmark.
    performance.mark(SEEDING_MARK);
    populateDB(tx1);
  });
}

const SEEDING_MARK = 'seeding-start';

function seedingDone(): void {
  seedLoad = null;
  if (lookAgain) {
    seedingPending = false;
    initGardenDB();
    return;
  }
  seeded = true;
  if (seedState === 'seed') performance.measure('seeding', SEEDING_MARK);
  successCB();
  if (seedState === 'newer' && !newerTold) {
    newerTold = true;
    showAlert(NEWER_APP_NOTICE);
  }
}

function seedingFailed(err: SqlError): void {
  seedingPending = false;
  seedLoad = null;
  // Another tab stored a change first: look again, at the database it left.
  if (err.stale) initGardenDB();
  else errorCB(err);
}

export function populateDB(tx: SqlTransaction): void {
  resetDB(tx);
  createTables(tx);
  populateTable_Plants(tx);
  populateTable_citystate(tx);
  recordSeed(tx);
}

// Which seed data the database now holds, and the build that seeded it.
export function recordSeed(tx: SqlTransaction): void {
  tx.executeSql(`DROP TABLE IF EXISTS ${SEED_TABLE}`);
  tx.executeSql(`CREATE TABLE ${SEED_TABLE} (fingerprint text, builtAt integer)`);
  tx.executeSql(`INSERT INTO ${SEED_TABLE} (fingerprint, builtAt) VALUES (?, ?)`, [seedFingerprint, seedBuiltAt]);
}

// Drops the seed tables. The gardener's own tables (Gardens, GardenPlants) are kept: a new build or
// a lost version entry must never wipe the gardens someone has made.
export function resetDB(tx: SqlTransaction): void {
  for (const statement of RESET_DB) tx.executeSql(statement);
}

export function createTables(tx: SqlTransaction): void {
  for (const statement of CREATE_TABLES) tx.executeSql(statement);
}

// The plant rows: the app's own literal statements, run as they stand, handed to the engine in
// large blocks. A seed file that cannot be fetched fails the seeding with nothing changed.
export function populateTable_Plants(tx: SqlTransaction): void {
  tx.executeStatements(seedStatements().then((seed) => seed.plants));
}

// The station rows in seeding order (the routine's own rows, then every seed slice), likewise.
export function populateTable_citystate(tx: SqlTransaction): void {
  tx.executeStatements(seedStatements().then((seed) => seed.stations));
}

export function successCB(): void {
  seedingPending = false;
  setEntry(VERSION_ENTRY, schemaVersion);
}

// The shared database error handler. It serves both as a transaction's handler (called with the
// failure) and as a statement's (called with the transaction and the failure); it never asks a
// transaction to go on, so the transaction rolls back.
export function errorCB(...args: unknown[]): void {
  const err: SqlError = [...args].reverse().find(isSqlError) ?? { code: 0, message: 'unknown failure' };
  log('Error Loading Local Database: ' + err.code);
  if (err.stale) {
    showAlert(STALE_WRITE_NOTICE);
    return;
  }
  // A failure of the device's storage or of a download comes with its own words. It meets every
  // transaction waiting at the time: the words are shown once for them all.
  if (err.notice) {
    if (err.notice !== lastNotice.text || Date.now() - lastNotice.at > NOTICE_REPEAT_MS) showAlert(err.notice);
    lastNotice = { text: err.notice, at: Date.now() };
    return;
  }
  showAlert('Database Error: ' + err.message + ' code ' + err.code + ' - Try Rebooting Your Device');
}

// The last failure told in its own words, and when its alert was closed.
let lastNotice = { text: '', at: 0 };
const NOTICE_REPEAT_MS = 2000;

function isSqlError(value: unknown): value is SqlError {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}

// Shown once when the database cannot be opened at all (no storage, no engine); the app keeps running.
export function databaseUnavailable(): void {
  showAlert(
    'Your garden database could not be opened on this device, so plants, stations and gardens cannot be ' +
      'shown or saved. Close the app and open it again; if it keeps happening, check that the browser ' +
      'allows this site to store data.',
  );
}

// What the user is told, once each, when the device's storage fails the database, and when a write
// was refused because another tab of the app changed the database first.
export const STORAGE_NOTICES: Record<StorageNotice, string> = {
  'not-kept':
    'Your changes are not being kept on this device: the browser is not letting this app store its data ' +
    '(a private window or full storage can do this). You can go on using the app, but gardens you add ' +
    'will be gone once it is closed.',
  'set-aside':
    'Your stored gardens could not be read, so the app has started again with a fresh database. ' +
    'A copy of what was stored has been kept on this device.',
  emptied:
    "This app's stored data was removed from this device while the app was open (for example, the " +
    "site's data was cleared), so it has started again with a fresh database. Gardens made before " +
    'that are no longer stored; new ones are kept as usual.',
};

export const NEWER_APP_NOTICE =
  'A newer version of this app is open on this device. Reload this page to use it; until then its ' +
  'plant and station lists may be out of date here.';

export const STALE_WRITE_NOTICE =
  'This change was not saved, because the app was changed in another tab at the same time. ' +
  'The latest is shown now; please make your change again.';

export function storageNotice(_name: string, notice: StorageNotice): void {
  showAlert(STORAGE_NOTICES[notice]);
}
