// The database module: the shared handle, the schema, the versioned all-or-nothing seeding and the
// shared error handler that every load and write reports to.

import { openDatabase, type DatabaseHandle, type SqlError, type SqlTransaction } from '../platform/database.ts';
import { getEntry, setEntry } from '../platform/kvstore.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { loadSeedStatements, type SeedStatements } from './seeddata.ts';
import { CREATE_TABLES, RESET_DB } from './schema.ts';

export const dbVersion = '1.0';
export const schemaVersion = '1.0';
export const dbSize = 10_000_000;

const DB_NAME = 'Garden';
const DISPLAY_NAME = 'Quorvale';
const SECOND_HANDLE_SIZE = 200_000;
const VERSION_ENTRY = 'dbVersion';

export let db: DatabaseHandle;

// True from the start of a seeding until it has committed or failed: a schema check in that time
// starts no second seeding, because the loads it precedes already queue behind the pending one.
let seedingPending = false;

// Module load: open the shared handle, then run the schema check.
export function loadInitdb(): void {
  db = openDatabase(DB_NAME, dbVersion, DISPLAY_NAME, dbSize);
  seedingPending = false;
  checkDatabase();
}

// A handle of its own for one transaction; it takes its turn in the same queue as `db`.
export function openSecondHandle(): DatabaseHandle {
  return openDatabase(DB_NAME, dbVersion, DISPLAY_NAME, SECOND_HANDLE_SIZE);
}

export function checkDatabase(): void {
  if (getEntry(VERSION_ENTRY) === schemaVersion) return;
  if (seedingPending) return;
  initGardenDB();
}

// The seed statements of the seeding whose body is running (the populate steps read them).
let seed: SeedStatements | null = null;

export function initGardenDB(): void {
  seedingPending = true;
  let statements: SeedStatements | null = null;
  const loading = loadSeedStatements().then((loaded) => {
    statements = loaded;
  });
  // Started now, so loads started after this check still queue behind the seeding; a seed that
  // cannot be fetched fails the seeding before anything has changed.
  db.transaction(
    (tx) => {
      seed = statements;
      try {
        populateDB(tx);
      } finally {
        seed = null;
      }
    },
    seedingFailed,
    successCB,
    { waitFor: loading },
  );
}

function seedingFailed(err: SqlError): void {
  seedingPending = false;
  errorCB(err);
}

export function populateDB(tx: SqlTransaction): void {
  resetDB(tx);
  createTables(tx);
  populateTable_Plants(tx);
  populateTable_citystate(tx);
}

// Drops the seed tables. The gardener's own tables (Gardens, GardenPlants) are kept: a new build or
// a lost version entry must never wipe the gardens someone has made.
export function resetDB(tx: SqlTransaction): void {
  for (const statement of RESET_DB) tx.executeSql(statement);
}

export function createTables(tx: SqlTransaction): void {
  for (const statement of CREATE_TABLES) tx.executeSql(statement);
}

function seedStatements(): SeedStatements {
  if (!seed) throw new Error('the seed data has not been loaded');
  return seed;
}

// The plant rows: the app's own literal statements, run as they stand, handed to the engine in large blocks.
export function populateTable_Plants(tx: SqlTransaction): void {
  tx.executeStatements(seedStatements().plants);
}

// The station rows in seeding order (the routine's own rows, then every seed slice), likewise.
export function populateTable_citystate(tx: SqlTransaction): void {
  tx.executeStatements(seedStatements().stations);
}

export function successCB(): void {
  seedingPending = false;
  setEntry(VERSION_ENTRY, schemaVersion);
}

// The shared database error handler. It serves both as a transaction's handler (called with the
// failure) and as a statement's (called with the transaction and the failure); it never asks a
// transaction to go on, so the transaction rolls back.
export function errorCB(...args: unknown[]): void {
  const err = [...args].reverse().find(isSqlError) ?? { code: 0, message: 'unknown failure' };
  log('Error Loading Local Database: ' + err.code);
  showAlert('Database Error: ' + err.message + ' code ' + err.code + ' - Try Rebooting Your Device');
}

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
