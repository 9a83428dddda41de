/*
 * Exercises the database layer on the real SQL engine with an in-memory image store, from the
 * order of transactions to what ends up stored. Tests queue work through handles, wait for its
 * outcome as a promise, and then often restart the layer on the same store, so that what they read
 * can come only from the stored image. Faults are made by replacing methods of the store or
 * planting records in it. The single-tab tests share one configured layer, which is why it is
 * closed and configured anew before each test; the multi-tab tests give each tab a layer of its
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  closeAllDatabases,
  configureDatabase,
  openDatabase,
  STALE_WRITE_MESSAGE,
  type ChangeChannel,
  type DatabaseHandle,
  type SqlError,
} from '../../www/platform/database.ts';
import { memoryImageStore, StorageUnavailableError } from '../../www/platform/imagestore.ts';
import { freshEnvironment, loadNodeEngine, openTab, query, settle, sharedLocks, type MemoryStore } from '../support/nodedb.ts';

function open(name = 'T', size = 1000): DatabaseHandle {
  return openDatabase(name, '1.0', 'Test', size);
}

/**
 * Resolves to the error or to null and does not reject when the transaction fails, so a test has
 * to check the result. It stays pending if neither completion handler is called, which is why the
 * test of an engine that cannot load passes its handlers directly.
 */
function run(handle: DatabaseHandle, body: Parameters<DatabaseHandle['transaction']>[0]): Promise<SqlError | null> {
  return new Promise((resolve) => handle.transaction(body, (e) => resolve(e), () => resolve(null)));
}

// An image store that counts the images saved to it.
function countingSaves(): { counting: MemoryStore; saves: () => number } {
  const counting = memoryImageStore();
  let saves = 0;
  // The original method is kept before the property is replaced; calling `counting.save` from
  // inside the replacement would call itself without end. The count goes up before the save is
  // tried, so refused saves count too.
  const save = counting.save;
  counting.save = async (n, img, basedOn) => {
    saves++;
    return save(n, img, basedOn);
  };
  return { counting, saves: () => saves };
}

// A store whose saves from one tab (after the first `passing`) wait at a gate, to hold that tab's
// write in the middle.
function gatedSaves(s: MemoryStore, passing = 0) {
  let open!: () => void;
  let reached!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const atGate = new Promise<void>((r) => (reached = r));
  // The new object inherits everything but `save` from the given store, records included. A tab on
  // it shares its data with tabs on the plain store, and only its own saves meet the gate.
  const gated: MemoryStore = Object.create(s);
  gated.save = async (name, image, basedOn) => {
    // The counter is compared before it is lowered. With `passing` at 2, the first two saves see 2
    // and 1 and go through, and the third sees 0 and waits. Once the gate has been opened, later
    // saves no longer stop at it.
    if (passing-- <= 0) {
      reached();
      await gate;
    }
    // `basedOn` is what the tab handed over before the wait, while the store may have moved on
    // since. That gap is what the tests of stale writes rely on.
    return s.save(name, image, basedOn);
  };
  return { store: gated, atGate, open };
}

let store: MemoryStore;
beforeEach(() => {
  store = freshEnvironment();
});

describe('transaction queue', () => {
  it('runs transactions one at a time in start order across handles, with follow-up statements inside their own transaction', async () => {
    const a = open();
    const b = open('T', 200);
    const order: string[] = [];
    await run(a, (tx) => tx.executeSql('CREATE TABLE t (v text)'));
    // The second insert is queued from the first one's handler, when the other transactions are
    // already waiting. It still belongs to this transaction, so it runs before "a done" and the
    // other handle counts 2 rows, not 1.
    a.transaction((tx) => {
      tx.executeSql("INSERT INTO t VALUES ('a1')", [], (tx2) => {
        order.push('a1');
        tx2.executeSql("INSERT INTO t VALUES ('a2')", [], () => order.push('a2'));
      });
    }, null, () => order.push('a done'));
    b.transaction((tx) => tx.executeSql('SELECT count(*) AS n FROM t', [], (_t, rs) => order.push(`b sees ${rs.rows.item(0).n}`)), null, () => order.push('b done'));
    a.transaction((tx) => tx.executeSql("INSERT INTO t VALUES ('a3')", [], () => order.push('a3')));
    await settle(a);
    expect(order).toEqual(['a1', 'a2', 'a done', 'b sees 2', 'b done', 'a3']);
  });

  it('never runs a handler inside the call that queued the statement', async () => {
    const a = open();
    // The flag is true only while the body is queuing its statement. A handler called from within
    // `executeSql` would copy that true value, and the first check, made before anything is
    // awaited, would catch it.
    let inside = false;
    let ranInside = false;
    a.transaction((tx) => {
      inside = true;
      tx.executeSql('SELECT 1', [], () => {
        ranInside = inside;
      });
      inside = false;
    });
    expect(ranInside).toBe(false);
    await settle(a);
    expect(ranInside).toBe(false);
  });
});

describe('failure and rollback', () => {
  it('rolls back the whole transaction, drops and creates included, then calls the transaction error handler', async () => {
    const a = open();
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE keep (v text)');
      tx.executeSql("INSERT INTO keep VALUES ('before')");
    });
    // The insert into the missing table has no error handler, so its failure ends the transaction.
    // Dropping `keep` and creating `fresh` came before it and must both be undone.
    const err = await run(a, (tx) => {
      tx.executeSql('DROP TABLE keep');
      tx.executeSql('CREATE TABLE fresh (v text)');
      tx.executeSql('INSERT INTO missing VALUES (1)');
      tx.executeSql("INSERT INTO fresh VALUES ('never')");
    });
    expect(err).toMatchObject({ code: expect.any(Number), message: expect.stringContaining('missing') });
    expect(await query(a, 'SELECT v FROM keep')).toEqual([{ v: 'before' }]);
    await expect(query(a, 'SELECT * FROM fresh')).rejects.toThrow(/no such table/);
  });

  it('reports a failed query twice (statement, then transaction) and a failed write once', async () => {
    const a = open();
    const reports: string[] = [];
    // A statement's error handler receives the transaction and then the error, a transaction's
    // handler only the error, so the last argument is the error in both. It returns nothing, and
    // since only true lets a transaction go on, the failed SELECT is reported a second time by the
    // transaction.
    const errorCB = (...args: unknown[]) => {
      reports.push((args[args.length - 1] as SqlError).message);
    };
    await new Promise<void>((done) => a.transaction((tx) => tx.executeSql('SELECT * FROM nothing', [], () => reports.push('rows'), errorCB), (e) => { errorCB(e); done(); }, () => done()));
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe(reports[1]);
    reports.length = 0;
    await new Promise<void>((done) => a.transaction((tx) => tx.executeSql('INSERT INTO nothing VALUES (1)'), (e) => { errorCB(e); done(); }, () => done()));
    expect(reports).toHaveLength(1);
  });

  it('goes on past a failed statement only when its handler returns true', async () => {
    const a = open();
    const err = await run(a, (tx) => {
      tx.executeSql('CREATE TABLE t (v text)');
      // The handler's true marks the failure as dealt with: the table created before it stays, the
      // insert after it runs, and the transaction ends in success.
      tx.executeSql('SELECT * FROM nothing', [], null, () => true);
      tx.executeSql("INSERT INTO t VALUES ('after')");
    });
    expect(err).toBeNull();
    expect(await query(a, 'SELECT v FROM t')).toEqual([{ v: 'after' }]);
  });
});

describe('results and type affinity', () => {
  // The declared type decides what is kept. The string '2' becomes the integer 2 in the `int`
  // column, '4.5' becomes the number 4.5 in the `real` one, and '010160' keeps its leading zero in
  // the `text` one. The update matches both ids, hence 2 rows affected.
  it('gives rows, insertId and rowsAffected, and keeps values as the declared types say', async () => {
    const a = open();
    let insertId: number | undefined;
    let affected = -1;
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE p (id int NOT NULL, untyped, name text, n real)');
      tx.executeSql("INSERT INTO p VALUES (1, '0', '010160', '4.5')");
      tx.executeSql('INSERT INTO p VALUES (?, ?, ?, ?)', ['2', '', "St. John's", 7], (_t, rs) => {
        insertId = rs.insertId;
      });
      tx.executeSql("UPDATE p SET untyped = 'x' WHERE id > 0", [], (_t, rs) => {
        affected = rs.rowsAffected;
      });
    });
    expect(insertId).toBe(2);
    expect(affected).toBe(2);
    const rows = await query(a, 'SELECT rowid, id, typeof(id) AS ti, untyped, name, typeof(name) AS tn, n, typeof(n) AS tr FROM p ORDER BY rowid');
    expect(rows[0]).toMatchObject({ rowid: 1, id: 1, ti: 'integer', name: '010160', tn: 'text', n: 4.5, tr: 'real' });
    expect(rows[1]).toMatchObject({ id: 2, ti: 'integer', name: "St. John's" });
    // By now the update has put 'x' into the untyped column of both rows, so the question of an
    // untyped '0' is put to a literal in a subquery instead of to the table.
    const zero = await query(a, "SELECT typeof(untyped) AS t FROM (SELECT '0' AS untyped)");
    expect(zero).toEqual([{ t: 'text' }]);
  });

  it('gives the same rows as arrays of values in column order', async () => {
    const a = open();
    let seen: { columns: readonly string[]; values: unknown[][]; items: unknown[] } | null = null;
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE s (CITY text, lat real)');
      tx.executeSql("INSERT INTO s VALUES ('A', 1.5), ('B', NULL)");
      // The columns are selected in another order than the table declares them, so the test can
      // tell the order of the query from that of the table. The values are copied inside the
      // handler, while the result is at hand.
      tx.executeSql('SELECT lat, CITY FROM s ORDER BY CITY', [], (_t, rs) => {
        const all = Array.from({ length: rs.rows.length }, (_, i) => i);
        seen = { columns: rs.rows.columns, values: all.map((i) => [...rs.rows.values(i)]), items: all.map((i) => rs.rows.item(i)) };
      });
    });
    expect(seen).toEqual({
      columns: ['lat', 'CITY'],
      values: [[1.5, 'A'], [null, 'B']],
      items: [{ lat: 1.5, CITY: 'A' }, { lat: null, CITY: 'B' }],
    });
  });
});

describe('durability', () => {
  it('keeps a committed change across a restart of the app', async () => {
    const a = open();
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE g (name text)');
      tx.executeSql("INSERT INTO g VALUES ('Back yard')");
    });
    // Configuring the layer again on the same store stands for a restart: the open database is
    // closed, and the next `open` has to read the stored image.
    freshEnvironment(store);
    expect(await query(open(), 'SELECT name FROM g')).toEqual([{ name: 'Back yard' }]);
  });

  it('reports a change that cannot be stored as a failure and goes back to the stored image', async () => {
    const a = open();
    await run(a, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    store.failNextSaves = 1;
    let succeeded = false;
    const err = await new Promise<SqlError | null>((resolve) =>
      a.transaction((tx) => tx.executeSql("INSERT INTO g VALUES ('lost')"), (e) => resolve(e), () => {
        succeeded = true;
        resolve(null);
      }),
    );
    expect(succeeded).toBe(false);
    expect(err?.message).toMatch(/could not store/);
    // The count is taken twice. Here it shows that the running copy gave up the lost row, and
    // after the restart below that the stored image never had it.
    expect(await query(a, 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
    freshEnvironment(store);
    expect(await query(open(), 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
  });

  it('writes nothing to storage for a read-only transaction', async () => {
    const { counting, saves } = countingSaves();
    freshEnvironment(counting);
    const a = open();
    await run(a, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await query(a, 'SELECT * FROM g');
    // The one save is that of the CREATE TABLE; the query after it adds none.
    expect(saves()).toBe(1);
  });

  it('reports an engine that cannot be loaded once and completes no transaction, neither way', async () => {
    const failures: string[] = [];
    let reported!: () => void;
    const report = new Promise<void>((r) => (reported = r));
    closeAllDatabases();
    configureDatabase({
      loadEngine: () => Promise.reject(new Error('no WebAssembly')),
      store: memoryImageStore(),
      onOpenFailure: (name) => {
        failures.push(name);
        reported();
      },
    });
    const outcomes: string[] = [];
    open().transaction((tx) => tx.executeSql('SELECT 1'), () => outcomes.push('error'), () => outcomes.push('success'));
    // A second handle on the same name, with a transaction of its own, must not lead to a second
    // report. Both transactions stay unfinished, so their handlers must remain silent.
    open('T', 200).transaction(() => {}, () => outcomes.push('error'), () => outcomes.push('success'));
    await report;
    // That no handler is called cannot be waited for, so a short pause gives a late call the time
    // to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(failures).toEqual(['T']);
    expect(outcomes).toEqual([]);
  });
});

// What the browser's storage can do to the database: refuse every write from the start, be missing
// altogether, or hold something that is not a database.
describe('storage faults', () => {
  const notices: string[] = [];
  // Empties the notices and closes every open database before configuring the store, so calling it
  // again on the same store acts as a restart. What `notices` holds afterwards belongs to the new
  // start alone.
  function withNotices(s: MemoryStore): MemoryStore {
    notices.length = 0;
    closeAllDatabases();
    configureDatabase({ loadEngine: loadNodeEngine, store: s, onStorageNotice: (name, kind) => notices.push(`${name}: ${kind}`) });
    return s;
  }

  it.each([
    ['refuses every image from the first', (s: MemoryStore) => void (s.failNextSaves = 1000)],
    [
      'cannot be read at all',
      (s: MemoryStore) => {
        // The type of the error matters. `StorageUnavailableError` means there is no storage, and
        // the database goes on in memory; a read that fails with another error must not cause that
        // switch, as the tests of failed reads show. The stored stamp has to fail as well as the
        // image.
        const missing = () => Promise.reject(new StorageUnavailableError('IndexedDB is not available'));
        s.load = missing;
        s.stamp = missing;
      },
    ],
  ])('storage that %s: the database works in memory, told once, and nothing is stored', async (_name, fault) => {
    const s = withNotices(memoryImageStore());
    fault(s);
    const a = open();
    expect(await run(a, (tx) => tx.executeSql('CREATE TABLE g (name text)'))).toBeNull();
    expect(await run(a, (tx) => tx.executeSql("INSERT INTO g VALUES ('kept in memory')"))).toBeNull();
    expect(await query(a, 'SELECT name FROM g')).toEqual([{ name: 'kept in memory' }]);
    expect(notices).toEqual(['T: not-kept']);
    expect(s.records.size).toBe(0);
  });

  // The first save succeeds, and that makes the difference from a store that refuses from the
  // start. The later refusal is reported with code 4 and no notice, and the next write is stored
  // as usual.
  it('after a good start, a refused store is still a failure undone, not a switch to memory', async () => {
    const s = withNotices(memoryImageStore());
    const a = open();
    await run(a, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    s.failNextSaves = 1;
    expect(await run(a, (tx) => tx.executeSql("INSERT INTO g VALUES ('lost')"))).toMatchObject({ code: 4 });
    expect(notices).toEqual([]);
    expect(await run(a, (tx) => tx.executeSql("INSERT INTO g VALUES ('stored')"))).toBeNull();
    withNotices(s);
    expect(await query(open(), 'SELECT name FROM g')).toEqual([{ name: 'stored' }]);
  });

  it.each([
    ['bytes that are no database', new TextEncoder().encode('not a database, not at all, '.repeat(200))],
    ['a database cut short', 'truncated'],
    ['a record that is no image', { some: 'object' }],
    // Opens, and even lists its tables: only SQLite's own check finds the damage.
    ['a database with a damaged page, its header and schema intact', 'damaged'],
  ])('an image of %s is kept aside, told once, and a fresh database is stored in its place', async (name, value) => {
    const s = memoryImageStore();
    withNotices(s);
    if (value === 'truncated' || value === 'damaged') {
      const a = open();
      await run(a, (tx) => {
        tx.executeSql('CREATE TABLE g (name text)');
        // 300 rows of 100 characters are at least 30,000 bytes, more than seven pages of 4096. So
        // the image reaches well past the cut at 6000 bytes, which falls inside the second page,
        // and past the fourth page, which the other case overwrites.
        for (let i = 0; i < 300; i++) tx.executeSql('INSERT INTO g VALUES (?)', ['x'.repeat(100)]);
      });
      const image = (s.records.get('T') as Uint8Array).slice();
      if (value === 'truncated') value = image.slice(0, 6000);
      else {
        // Overwrites bytes 12296 to 16383, which is the fourth page without its first 8 bytes. The
        // first page, with the header and the schema, is left alone, and the unchecked open below
        // proves that it can still be read.
        image.fill(0xa5, 3 * 4096 + 8, 4 * 4096);
        const SQL = await loadNodeEngine();
        const unchecked = new SQL.Database(image);
        expect(unchecked.exec("SELECT name FROM sqlite_master")[0]?.values).toEqual([['g']]);
        unchecked.close();
        value = image;
      }
    }
    s.records.set('T', value);
    // A starting generation of 7 makes the later check exact: the write on the fresh database must
    // store 8, so the count goes on from the replaced image instead of starting again.
    s.records.set('T#generation', 7);
    withNotices(s);
    const a = open();
    // A damaged page is found by the check before the first write, not at opening: the schema
    // read first here is sound (reads that meet the damage: damagedimage.test.ts).
    if (name !== 'a database with a damaged page, its header and schema intact') {
      expect(await query(a, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")).toEqual([{ n: 0 }]);
    }
    expect(await run(a, (tx) => tx.executeSql('CREATE TABLE fresh (v text)'))).toBeNull();
    expect(notices).toEqual(['T: set-aside']);
    const aside = [...s.records.keys()].filter((k) => k.startsWith('T#unreadable-'));
    expect(aside).toHaveLength(1);
    // What was kept aside reads back as it was stored, byte for byte.
    const kept = s.records.get(aside[0]!);
    if (value instanceof Uint8Array) expect(Buffer.from(kept as Uint8Array).equals(Buffer.from(value))).toBe(true);
    else expect(kept).toEqual(value);
    expect(s.records.get('T#generation')).toBe(8);
    withNotices(s);
    expect(await query(open(), "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'fresh' }]);
    expect(notices).toEqual([]);
  });

  it('an unreadable image that cannot be kept aside is left as it is and the database lives in memory', async () => {
    const s = memoryImageStore();
    const garbage = new Uint8Array(4096).fill(7);
    s.records.set('T', garbage);
    s.setAside = () => Promise.reject(new Error('QuotaExceededError'));
    withNotices(s);
    const a = open();
    expect(await run(a, (tx) => tx.executeSql('CREATE TABLE fresh (v text)'))).toBeNull();
    expect(notices).toEqual(['T: not-kept']);
    // `toBe` compares identity, so the record must be the very array planted above, not an equal
    // copy written back.
    expect(s.records.get('T')).toBe(garbage);
  });
});

// Several tabs of the app on one stored database, each a database layer of its own.
describe('tabs', () => {
  // A first tab creates the table and closes, then two tabs open on the result, with only the
  // first one's saves gated. Both are settled before they are returned, so each already holds the
  // current image; a tab that opened later would read the newer one and could not be out of date.
  async function twoTabs(withLocks: boolean) {
    const s = memoryImageStore();
    const locks = withLocks ? sharedLocks() : null;
    const setup = openTab(s, { locks });
    await run(setup.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    setup.closeAll();
    const slow = gatedSaves(s);
    const a = openTab(slow.store, { locks });
    const b = openTab(s, { locks });
    await settle(a.db);
    await settle(b.db);
    return { s, a, b, slow };
  }

  it('with locks, a write started while another tab is storing waits for it and builds on it', async () => {
    const { s, a, b, slow } = await twoTabs(true);
    const order: string[] = [];
    const aDone = run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a')")).then((e) => order.push(`a ${e?.message ?? 'ok'}`));
    // The other tab starts only when the first is in the middle of its save and so holds the lock.
    // The empty order after the pause shows that it is waiting, and the two rows at the end show
    // that it built on the first tab's result.
    await slow.atGate;
    const bDone = run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('b')")).then((e) => order.push(`b ${e?.message ?? 'ok'}`));
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual([]);
    slow.open();
    await Promise.all([aDone, bDone]);
    expect(order).toEqual(['a ok', 'b ok']);
    const third = openTab(s);
    expect(await query(third.db, 'SELECT name FROM g ORDER BY rowid')).toEqual([{ name: 'a' }, { name: 'b' }]);
    for (const tab of [a, b, third]) tab.closeAll();
  });

  it('without locks, a write built on a copy older than the stored one is refused, and the copy catches up', async () => {
    const { s, a, b, slow } = await twoTabs(false);
    const aDone = run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a')"));
    await slow.atGate;
    // Nothing holds this tab back, so it stores its row while the other waits at the gate. The
    // gated save then arrives based on the image before that row and is refused, which leaves 'b'
    // as the only row.
    expect(await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('b')"))).toBeNull();
    slow.open();
    expect(await aDone).toMatchObject({ stale: true, message: STALE_WRITE_MESSAGE });
    expect(await query(a.db, 'SELECT name FROM g')).toEqual([{ name: 'b' }]);
    // Its next write builds on the stored database.
    expect(await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a again')"))).toBeNull();
    const third = openTab(s);
    expect(await query(third.db, 'SELECT name FROM g ORDER BY rowid')).toEqual([{ name: 'b' }, { name: 'a again' }]);
    for (const tab of [a, b, third]) tab.closeAll();
  });

  it('a tab reopens from a newer stored image before its next transaction, and hears of each stored commit', async () => {
    const s = memoryImageStore();
    const heard: string[] = [];
    const channel = (n: string) => new BroadcastChannel(n) as unknown as ChangeChannel;
    const a = openTab(s, { openChannel: channel });
    const b = openTab(s, { openChannel: channel, onChangedElsewhere: (name) => heard.push(name) });
    await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    expect(await query(b.db, 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
    // The commit that created the table is announced too. The pause lets that message arrive
    // before the list is emptied, so the single entry expected below comes from the insert.
    await new Promise((r) => setTimeout(r, 20));
    heard.length = 0;
    await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('from a')"));
    await expect.poll(() => heard).toEqual(['T']);
    expect(await query(b.db, 'SELECT name FROM g')).toEqual([{ name: 'from a' }]);
    a.closeAll();
    b.closeAll();
  });
});

describe('completion handlers', () => {
  it('a handler that throws does not stop the transactions queued behind it', async () => {
    const a = open();
    a.transaction(() => {}, null, () => {
      throw new Error('a broken success handler');
    });
    a.transaction((tx) => tx.executeSql('SELECT * FROM nothing'), () => {
      throw new Error('a broken error handler');
    });
    // The query is queued behind both broken handlers, so its answer shows that the queue went on
    // after each of them.
    expect(await query(a, 'SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});

// Whether a transaction changed anything is the engine's answer, not a guess from its statements.
describe('what is stored', () => {
  // The last column is the number of saves expected. The first word of the statement does not
  // decide it: one WITH writes and the other only reads. Nor does the count of rows: dropping an
  // empty table removes none but still changes the schema.
  it.each([
    ['a write that starts with WITH', "WITH n(v) AS (SELECT 'with') INSERT INTO g SELECT v FROM n", 1],
    ['a read that starts with WITH', 'WITH n AS (SELECT name FROM g) SELECT * FROM n', 0],
    ['an insert that inserts no row', "INSERT INTO g SELECT 'none' WHERE 0", 0],
    ['a drop of an empty table', 'DROP TABLE spare', 1],
  ])('%s: stored when it changed something', async (_case, sql, stores) => {
    const { counting, saves } = countingSaves();
    freshEnvironment(counting);
    const a = open();
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE g (name text)');
      tx.executeSql('CREATE TABLE spare (v text)');
    });
    // Taken after the set-up's own save, so the difference below counts the case's statement
    // alone.
    const before = saves();
    expect(await run(a, (tx) => tx.executeSql(sql))).toBeNull();
    expect(saves() - before).toBe(stores);
    freshEnvironment(counting);
    const tables = await query(open(), "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.length).toBe(sql.startsWith('DROP') ? 1 : 2);
    if (sql.includes("'with'")) expect(await query(open(), 'SELECT name FROM g')).toEqual([{ name: 'with' }]);
  });
});

// A read of the stored image that fails: tried again; when it keeps failing, nothing is kept of
// the writes made meanwhile, and the next transaction reads again. Never a switch to memory.
describe('a failed read of the stored image', () => {
  // The text in brackets is the message of the error thrown by the failing loads below, so the two
  // must be changed together.
  const READ_FAILURE =
    'Nothing was changed: the app could not read its stored data on this device (Failed to read large IndexedDB value). ' +
    "Please try again; if it keeps happening, close the app's other tabs and reload this one.";

  // The failures are switched on only after the second tab has opened and the first has stored
  // another row. The second tab then holds an outdated copy, so its next transaction has to load
  // the image and meets the failure.
  async function twoTabsReading(failures: number) {
    const s = memoryImageStore();
    const notices: string[] = [];
    const a = openTab(s);
    await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    const flaky: MemoryStore = Object.create(s);
    let left = 0;
    flaky.load = async (name) => {
      if (left > 0) {
        left--;
        throw new DOMException('Failed to read large IndexedDB value', 'UnknownError');
      }
      return s.load(name);
    };
    const b = openTab(flaky, { onStorageNotice: (_n, kind) => notices.push(kind) });
    await settle(b.db);
    await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('from a')"));
    left = failures;
    return { s, a, b, notices, heal: () => (left = 0) };
  }

  it('that fails once is tried again, and the tab sees the other tab\'s change', async () => {
    const { b, notices } = await twoTabsReading(1);
    expect(await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('from b')"))).toBeNull();
    expect(await query(b.db, 'SELECT name FROM g ORDER BY rowid')).toEqual([{ name: 'from a' }, { name: 'from b' }]);
    expect(notices).toEqual([]);
  });

  it('that keeps failing refuses the write in words that say so, stores nothing, and the next write reads again', async () => {
    const { s, b, notices, heal } = await twoTabsReading(1000);
    const refused = await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('from b')"));
    expect(refused?.notice).toBe(READ_FAILURE);
    // Reads still answer, from the copy the tab holds.
    expect(await query(b.db, 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
    expect(notices).toEqual([]);
    heal();
    expect(await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('from b again')"))).toBeNull();
    const third = openTab(s);
    expect(await query(third.db, 'SELECT name FROM g ORDER BY rowid')).toEqual([{ name: 'from a' }, { name: 'from b again' }]);
  });

  it('on the first start fails the transactions and keeps the database stored, not in memory', async () => {
    const s = memoryImageStore();
    const notices: string[] = [];
    const load = s.load;
    let failing = true;
    s.load = (name) => (failing ? Promise.reject(new DOMException('Failed to read large IndexedDB value', 'UnknownError')) : load(name));
    const a = openTab(s, { onStorageNotice: (_n, kind) => notices.push(kind) });
    expect((await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)')))?.notice).toBe(READ_FAILURE);
    failing = false;
    // The statement has no IF NOT EXISTS, so it can succeed only if the failed attempt left no
    // table behind. The generation of 1 below shows that this was the first image stored.
    expect(await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'))).toBeNull();
    expect(notices).toEqual([]);
    expect(s.records.get('T#generation')).toBe(1);
  });
});

// A store emptied (or deleted) and rebuilt under an open tab: the tab's copy is never taken for
// the stored one, however the generations line up.
describe('a store emptied and rebuilt under an open tab', () => {
  // The first tab commits twice and reaches generation 2. After the store is emptied, the second
  // tab also commits twice and reaches 2. With equal numbers, the generation alone cannot tell the
  // first tab that its copy is not the stored one, and the check before the return makes sure this
  // holds.
  async function rebuiltUnder(locks: boolean) {
    const s = memoryImageStore();
    const shared = locks ? sharedLocks() : null;
    const heard: string[] = [];
    const a = openTab(s, { locks: shared, onChangedElsewhere: () => heard.push('changed') });
    await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a1')"));
    s.records.clear();
    const b = openTab(s, { locks: shared });
    await run(b.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('b1')"));
    expect(s.records.get('T#generation')).toBe(2);
    return { s, a, b, heard };
  }

  it('the tab reopens from the rebuilt store before its next write, and the screens are told', async () => {
    const { s, a, heard } = await rebuiltUnder(true);
    const reopened: string[] = [];
    a.onReopened('T', () => reopened.push('T'));
    expect(await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a2')"))).toBeNull();
    expect(reopened).toEqual(['T']);
    expect(heard).toEqual(['changed']);
    // Row 'a1' is missing because it was in the emptied store only. The new row stands after 'b1',
    // so the write was made on the rebuilt database.
    expect(await query(openTab(s).db, 'SELECT name FROM g ORDER BY rowid')).toEqual([{ name: 'b1' }, { name: 'a2' }]);
  });

  it('a write built on the old copy that reaches the store is refused as stale, and the tab then holds the stored one', async () => {
    const s = memoryImageStore();
    const heard: string[] = [];
    // The two saves that set up the table and its first row pass, and the third, that of 'a2',
    // stops at the gate.
    const { store: gated, atGate, open } = gatedSaves(s, 2);
    const a = openTab(gated, { onChangedElsewhere: () => heard.push('changed') });
    await run(a.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a1')"));
    const aDone = run(a.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('a2')"));
    await atGate;
    // The store is emptied only after the write has reached the gate, so the tab can no longer
    // notice before its save. The rebuilt store is again at generation 2, the number the waiting
    // write was based on, and the save must be refused all the same.
    s.records.clear();
    const b = openTab(s);
    await run(b.db, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await run(b.db, (tx) => tx.executeSql("INSERT INTO g VALUES ('b1')"));
    expect(s.records.get('T#generation')).toBe(2);
    open();
    expect(await aDone).toEqual({
      code: 1,
      message: 'the database was changed in another tab of the app before this change could be stored',
      stale: true,
    });
    expect(heard).toEqual(['changed']);
    // Both 'a1' and 'a2' are gone from the tab's own view, which matches what a newly opened tab
    // reads from the store.
    expect(await query(a.db, 'SELECT name FROM g')).toEqual([{ name: 'b1' }]);
    expect(await query(openTab(s).db, 'SELECT name FROM g')).toEqual([{ name: 'b1' }]);
  });
});
