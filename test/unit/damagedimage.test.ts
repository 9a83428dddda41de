// A stored image whose header and schema are sound but one of whose pages is damaged: opening reads
// only the schema, so the damage is found by SQLite's check once the queue is idle or before a
// write is committed, or by the first statement that meets the page. Each way, the image is kept
// aside (told once), a fresh database takes its place, checked as at a start (the reopen hook), and
// the transaction that found it runs again on it: never rows from the damaged page, never a raw
// error, never a write stored on top of it.

import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllDatabases, configureDatabase, onDatabaseReopened, openDatabase, type DatabaseHandle, type SqlError } from '../../www/platform/database.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { loadNodeEngine, query, type MemoryStore } from '../support/nodedb.ts';

const notices: string[] = [];
let store: MemoryStore;
let reopened: number;

function open(): DatabaseHandle {
  return openDatabase('T', '1.0', 'Test', 1000);
}

function run(handle: DatabaseHandle, body: Parameters<DatabaseHandle['transaction']>[0]): Promise<SqlError | null> {
  return new Promise((resolve) => handle.transaction(body, (e) => resolve(e), () => resolve(null)));
}

// A new start of the page on the store, with a reopen hook that puts the app's tables back as a
// start's seeding would (its own transaction, queued ahead of the one that found the damage).
function start(): DatabaseHandle {
  notices.length = 0;
  reopened = 0;
  closeAllDatabases();
  configureDatabase({ loadEngine: loadNodeEngine, store, onStorageNotice: (name, kind) => notices.push(`${name}: ${kind}`) });
  const handle = open();
  onDatabaseReopened('T', () => {
    reopened++;
    handle.transaction((tx) => {
      tx.executeSql('CREATE TABLE IF NOT EXISTS g (name text)');
      tx.executeSql("INSERT INTO g VALUES ('seeded')");
    });
  });
  return handle;
}

// Table g over several pages, the fourth page overwritten: the schema (page 1) still reads.
async function storeDamagedImage(): Promise<Uint8Array> {
  store = memoryImageStore();
  const a = start();
  await run(a, (tx) => {
    tx.executeSql('CREATE TABLE g (name text)');
    for (let i = 0; i < 300; i++) tx.executeSql('INSERT INTO g VALUES (?)', ['x'.repeat(100)]);
  });
  const image = (store.records.get('T') as Uint8Array).slice();
  image.fill(0xa5, 3 * 4096 + 8, 4 * 4096);
  const SQL = await loadNodeEngine();
  const unchecked = new SQL.Database(image);
  expect(unchecked.exec('SELECT name FROM sqlite_master')[0]?.values).toEqual([['g']]);
  unchecked.close();
  store.records.set('T', image);
  store.records.set('T#generation', 7);
  return image;
}

function keptAside(): Uint8Array[] {
  return [...store.records.keys()].filter((k) => k.startsWith('T#unreadable-')).map((k) => store.records.get(k) as Uint8Array);
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.from(a).equals(Buffer.from(b));
}

beforeEach(() => {
  store = memoryImageStore();
});

describe('a stored image with a damaged page', () => {
  it('met by the first read: the read runs again on a fresh database set up as at a start, the image kept aside', async () => {
    const image = await storeDamagedImage();
    const a = start();
    expect(await query(a, 'SELECT name FROM g')).toEqual([{ name: 'seeded' }]);
    expect(reopened).toBe(1);
    expect(notices).toEqual(['T: set-aside']);
    expect(keptAside()).toHaveLength(1);
    expect(same(keptAside()[0]!, image)).toBe(true);
    // The fresh database is stored with the set-up's write, over the damaged image.
    expect(store.records.get('T#generation')).toBe(8);
    start();
    expect(await query(open(), 'SELECT name FROM g')).toEqual([{ name: 'seeded' }]);
    expect(notices).toEqual([]);
  });

  it('that no read meets: found by the check once the queue is idle, with no further transaction', async () => {
    const image = await storeDamagedImage();
    const a = start();
    expect(await query(a, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'g' }]);
    await expect.poll(() => notices).toEqual(['T: set-aside']);
    expect(same(keptAside()[0]!, image)).toBe(true);
    expect(await query(a, 'SELECT name FROM g')).toEqual([{ name: 'seeded' }]);
    expect(reopened).toBe(1);
  });

  it('under a first write that does not touch it: checked before the commit, the write made on the fresh database', async () => {
    await storeDamagedImage();
    const a = start();
    expect(await run(a, (tx) => tx.executeSql('CREATE TABLE fresh (v text)'))).toBeNull();
    expect(notices).toEqual(['T: set-aside']);
    expect(keptAside()).toHaveLength(1);
    start();
    expect(await query(open(), "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([{ name: 'fresh' }, { name: 'g' }]);
    expect(await query(open(), 'SELECT name FROM g')).toEqual([{ name: 'seeded' }]);
  });

  it('a sound image is checked once, told nothing, and its rows are read as stored', async () => {
    const a = start();
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE g (name text)');
      tx.executeSql("INSERT INTO g VALUES ('kept')");
    });
    const b = start();
    expect(await query(b, 'SELECT name FROM g')).toEqual([{ name: 'kept' }]);
    expect(await run(b, (tx) => tx.executeSql("INSERT INTO g VALUES ('more')"))).toBeNull();
    expect(await query(b, 'SELECT name FROM g')).toEqual([{ name: 'kept' }, { name: 'more' }]);
    expect(notices).toEqual([]);
    expect(reopened).toBe(0);
    expect(keptAside()).toEqual([]);
  });
});
