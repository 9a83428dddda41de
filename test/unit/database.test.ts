import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type DatabaseHandle, type SqlError } from '../../www/platform/database.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { freshEnvironment, query, settle, type MemoryStore } from '../support/nodedb.ts';

function open(name = 'T', size = 1000): DatabaseHandle {
  return openDatabase(name, '1.0', 'Test', size);
}

function run(handle: DatabaseHandle, body: Parameters<DatabaseHandle['transaction']>[0]): Promise<SqlError | null> {
  return new Promise((resolve) => handle.transaction(body, (e) => resolve(e), () => resolve(null)));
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
      tx.executeSql('SELECT * FROM nothing', [], null, () => true);
      tx.executeSql("INSERT INTO t VALUES ('after')");
    });
    expect(err).toBeNull();
    expect(await query(a, 'SELECT v FROM t')).toEqual([{ v: 'after' }]);
  });
});

describe('results and type affinity', () => {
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
    const zero = await query(a, "SELECT typeof(untyped) AS t FROM (SELECT '0' AS untyped)");
    expect(zero).toEqual([{ t: 'text' }]);
  });

  it('gives the same rows as arrays of values in column order', async () => {
    const a = open();
    let seen: { columns: readonly string[]; values: unknown[][]; items: unknown[] } | null = null;
    await run(a, (tx) => {
      tx.executeSql('CREATE TABLE s (CITY text, lat real)');
      tx.executeSql("INSERT INTO s VALUES ('A', 1.5), ('B', NULL)");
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
    expect(await query(a, 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
    freshEnvironment(store);
    expect(await query(open(), 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
  });

  it('writes nothing to storage for a read-only transaction', async () => {
    const counting = memoryImageStore();
    let saves = 0;
    const save = counting.save;
    counting.save = async (n, img) => {
      saves++;
      return save(n, img);
    };
    freshEnvironment(counting);
    const a = open();
    await run(a, (tx) => tx.executeSql('CREATE TABLE g (name text)'));
    await query(a, 'SELECT * FROM g');
    expect(saves).toBe(1);
  });

  it('reports a database that cannot be opened once and never reports a transaction as a success', async () => {
    const broken = memoryImageStore();
    broken.load = async () => {
      throw new Error('storage unavailable');
    };
    const failures: string[] = [];
    freshEnvironment(broken, (name) => failures.push(name));
    const a = open();
    let outcome = 'none';
    a.transaction((tx) => tx.executeSql('SELECT 1'), () => (outcome = 'error'), () => (outcome = 'success'));
    open().transaction(() => {}, null, () => (outcome = 'success'));
    await new Promise((r) => setTimeout(r, 50));
    expect(failures).toEqual(['T']);
    expect(outcome).not.toBe('success');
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
    expect(await query(a, 'SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
