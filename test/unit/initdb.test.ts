/*
 * Runs the app's start, its schema check and its seeding over an in-memory image store, and checks
 * what ends up in the tables, in the stored images and in the alerts. Each test begins with an
 * empty image store and key-value store; a start sets up the environment, loads the schema module
 * and waits for the handle to settle, and a second start over the same stores stands for reopening
 * the app. The dialogs and the counting store fill shared variables, so a test interested only in
 * a later start sets the save count back to zero first. Later groups vary the recorded seed data,
 * the downloads, other tabs, and a database replaced while the page is open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureDialogs } from '../../www/platform/dialogs.ts';
import { configureKeyValueStore, memoryKeyValueStore } from '../../www/platform/kvstore.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { closeAllDatabases, configureDatabase, createDatabaseLayer, type ChangeChannel, type SqlError } from '../../www/platform/database.ts';
import {
  checkDatabase,
  db,
  errorCB,
  loadInitdb,
  openSecondHandle,
  SEED_TABLE,
  seedBuiltAt,
  storageNotice,
} from '../../www/data/initdb.ts';
import { configureSeedLoader, seedFingerprint } from '../../www/data/seeddata.ts';
import type { SqlTransaction } from '../../www/platform/database.ts';
import { freshEnvironment, loadNodeEngine, nodeSeedLoader, query, seedLines, settle, sharedLocks, type MemoryStore } from '../support/nodedb.ts';

let alerts: string[];
let logs: string[];
let kv: ReturnType<typeof memoryKeyValueStore>;
let store: MemoryStore;
let saves: number;

function countingStore(): MemoryStore {
  const s = memoryImageStore();
  // The original has to be taken before it is replaced, or the wrapper would call itself. It is
  // then called without its object, so it must not depend on this.
  const save = s.save;
  s.save = async (name, image, basedOn) => {
    // Counted before the call, so a save that the store refuses counts too, and a count of 0 means
    // that none was even tried.
    saves++;
    return save(name, image, basedOn);
  };
  return s;
}

// A new start of the app on the same device: same storage, modules loaded again.
async function start(): Promise<void> {
  // The key-value store is not replaced here, so a dbVersion set by a test is what the next start
  // finds.
  freshEnvironment(store);
  loadInitdb();
  // The load returns before the seeding has committed; reading the version or the save count
  // without this wait would be too early.
  await settle(db);
}

beforeEach(() => {
  alerts = [];
  logs = [];
  saves = 0;
  configureDialogs({ alert: (t) => alerts.push(t), log: (t) => logs.push(t) });
  kv = memoryKeyValueStore();
  configureKeyValueStore(kv);
  store = countingStore();
});

/**
 * Taken from the seed statements, one line for each station, so the expected count follows the
 * data.
 */
const stationCount = seedLines('stations').length;

// One write transaction on the shared handle, done once it has committed.
const write = (body: (tx: SqlTransaction) => void) => new Promise<void>((done) => db.transaction(body, null, done));

describe('first start', () => {
  it('seeds the catalogue and the stations and stores the version only after the commit', async () => {
    freshEnvironment(store);
    loadInitdb();
    // Read straight after the load, with nothing awaited, so a version stored ahead of the commit
    // would be caught.
    expect(kv.getItem('dbVersion')).toBeNull();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(alerts).toEqual([]);
    const types = await query(db, 'SELECT PlantType, count(*) AS n FROM Plants GROUP BY PlantType ORDER BY PlantType');
    // The three kinds add up to 88 + 17 + 56 = 161, the catalogue size that the later tests
    // expect.
    expect(types).toEqual([
      { PlantType: 'f', n: 88 },
      { PlantType: 'h', n: 17 },
      { PlantType: 'v', n: 56 },
    ]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants WHERE PlantID BETWEEN 74 AND 77')).toEqual([{ n: 0 }]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    // These tables must exist but be empty: a count on a missing table would be an error, not 0.
    for (const table of ['Gardens', 'GardenPlants', 'WeatherData']) {
      expect(await query(db, `SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
  });

  it('keeps texts exactly: "0" stays a text, leading zeros and apostrophes and accents survive', async () => {
    await start();
    // Comparing the value alone is not enough, since a column with a numeric type would turn the
    // text '0' into a number; typeof tells the two apart.
    const zeros = await query(db, "SELECT count(*) AS n FROM Plants WHERE typeof(SpringSowMin) = 'text' AND SpringSowMin = '0'");
    expect(zeros[0]!.n).toBeGreaterThan(0);
    expect(await query(db, "SELECT count(*) AS n FROM Plants WHERE typeof(SpringSowMin) NOT IN ('text', 'null')")).toEqual([{ n: 0 }]);
    expect(await query(db, "SELECT CITY FROM CityState WHERE COOP = '900019'")).toEqual([{ CITY: "St. John's" }]);
    expect(await query(db, "SELECT CITY FROM CityState WHERE COOP = '900053'")).toEqual([{ CITY: 'Trois-Rivières' }]);
    // Identifiers keep their leading zeros: as many stored as the seed statements hold.
    const seededWithZero = seedLines('stations').filter((s) => s.includes(") VALUES ('0")).length;
    expect(await query(db, "SELECT count(*) AS n FROM CityState WHERE substr(COOP, 1, 1) = '0' AND length(COOP) = 6")).toEqual([{ n: seededWithZero }]);
    expect(await query(db, "SELECT count(*) AS n FROM CityState WHERE typeof(COOP) <> 'text' OR length(COOP) <> 6")).toEqual([{ n: 0 }]);
    // The identifier looks like a number but has to stay text, while the coordinates have to come
    // back as numbers.
    expect(await query(db, "SELECT typeof(COOP) AS t, lat_dec, long_dec FROM CityState WHERE COOP = '147271'")).toEqual([
      { t: 'text', lat_dec: 38.48194444, long_dec: -100.918889 },
    ]);
  });
});

describe('errorCB', () => {
  it.each([
    ['as a transaction handler', [{ code: 5, message: 'near "SELEC": syntax error' }]],
    ['as a statement handler', [{ executeSql() {} }, { code: 5, message: 'near "SELEC": syntax error' }]],
  ])('%s writes the exact line and alert', (_how, args) => {
    // A transaction handler receives the error alone, a statement handler the transaction and then
    // the error. Spreading the arguments through a loose cast tries both shapes on the one
    // function.
    (errorCB as (...a: unknown[]) => unknown)(...args);
    expect(logs).toEqual(['Error Loading Local Database: 5']);
    expect(alerts).toEqual(['Database Error: near "SELEC": syntax error code 5 - Try Rebooting Your Device']);
  });

  it.each([
    [
      'a write refused because another tab stored first',
      { code: 1, message: 'the database was changed in another tab of the app before this change could be stored', stale: true },
      'This change was not saved, because the app was changed in another tab at the same time. ' +
        'The latest is shown now; please make your change again.',
    ],
    ['a failure that comes with its own words', { code: 0, message: 'could not read', notice: 'Nothing was changed: the storage could not be read.' }, 'Nothing was changed: the storage could not be read.'],
  ])('%s: tells it in its own words, once', (_case, err, alert) => {
    errorCB(err);
    // The code still goes to the log in the usual form; only the alert changes to the error's own
    // words.
    expect(logs).toEqual([`Error Loading Local Database: ${err.code}`]);
    expect(alerts).toEqual([alert]);
  });

  it('tells a failure in its own words once for the transactions it meets at the same time, and another failure again', () => {
    const unread = { code: 0, message: 'could not read', notice: 'Nothing was changed: the storage stayed unread.' };
    for (let i = 0; i < 3; i++) errorCB(unread);
    errorCB({ code: 7, message: 'busy', notice: 'Nothing was changed: the storage stayed busy.' });
    // Four calls give two alerts, because the same notice three times is told once, but four log
    // lines, because repeats are still logged.
    expect(alerts).toEqual(['Nothing was changed: the storage stayed unread.', 'Nothing was changed: the storage stayed busy.']);
    expect(logs).toHaveLength(4);
  });

  it('as a statement handler never lets the transaction go on past the failed statement', async () => {
    await start();
    let failed: SqlError | null = null;
    // Both outcomes resolve the promise, so a transaction that wrongly succeeds leaves failed at
    // null and breaks the check below, without a hang.
    await new Promise<void>((done) =>
      db.transaction(
        (tx) => {
          tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('before', '147271')");
          tx.executeSql('SELECT * FROM missing', [], () => {}, errorCB);
          tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('after', '147271')");
        },
        (e) => {
          failed = e;
          done();
        },
        done,
      ),
    );
    expect(failed).toMatchObject({ message: expect.stringContaining('no such table: missing') });
    // Neither row is there: the one inserted before the failed statement is rolled back, and the
    // one after it never lands.
    expect(await query(db, 'SELECT count(*) AS n FROM Gardens')).toEqual([{ n: 0 }]);
  });
});

describe('schema check', () => {
  it('does not seed again once the version is stored, and seeds once however often it is checked meanwhile', async () => {
    freshEnvironment(store);
    loadInitdb();
    checkDatabase();
    checkDatabase();
    await settle(db);
    // The two extra checks were made before the first seeding had finished, and the three together
    // still store one image.
    expect(saves).toBe(1);
    checkDatabase();
    await settle(db);
    expect(saves).toBe(1);
  });

  it('with the version stored but the tables missing, the start seeds them and no load fails', async () => {
    // The stored version claims a seeded database while the image store is empty, so a start that
    // trusted the version alone would leave the tables missing.
    kv.setItem('dbVersion', '1.0');
    await start();
    expect(saves).toBe(1);
    expect(alerts).toEqual([]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
  });

  it('reseeding after a version change keeps the gardens and their plants and does not double the catalogue', async () => {
    await start();
    await new Promise<void>((done) =>
      db.transaction((tx) => {
        tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Back yard', '147271')");
        tx.executeSql('INSERT INTO GardenPlants (GardenID, PlantID) VALUES (1, 5)');
      }, null, done),
    );
    // A version other than the current one makes the next start seed over tables that are already
    // filled. An unchanged count of 161 then shows that rows are replaced and not added.
    kv.setItem('dbVersion', '0.9');
    await start();
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    // The rowid matters as much as the name, because GardenPlants refers to the garden by that
    // number.
    expect(await query(db, 'SELECT rowid, GardenName, GardenLocation FROM Gardens')).toEqual([
      { rowid: 1, GardenName: 'Back yard', GardenLocation: '147271' },
    ]);
    expect(await query(db, 'SELECT GardenID, PlantID FROM GardenPlants')).toEqual([{ GardenID: 1, PlantID: 5 }]);
  });

  it('a seeding that fails leaves everything as it was, alerts once, and the next check seeds again', async () => {
    await start();
    await new Promise<void>((done) =>
      db.transaction((tx) => {
        tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Allotment', '900001')");
        // A view where the seeding expects a table makes one of its statements fail midway.
        tx.executeSql('DROP TABLE WeatherData');
        tx.executeSql('CREATE VIEW WeatherData AS SELECT 1 AS x');
        // Seed data of an older build, so the next start seeds.
        tx.executeSql("UPDATE SeedData SET fingerprint = 'old', builtAt = -1");
      }, null, done),
    );
    kv.setItem('dbVersion', 'old');
    // The setup's own writes were stored as well, so the count restarts here and covers only the
    // failing start.
    saves = 0;
    await start();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Database Error: .* code \d+ - Try Rebooting Your Device$/);
    expect(kv.getItem('dbVersion')).toBe('old');
    // The failed seeding is rolled back as a whole, so there is no new image to store.
    expect(saves).toBe(0);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);

    // With the view gone, the obstacle is removed, and the check that follows runs in the same
    // page, without a new start.
    await new Promise<void>((done) => db.transaction((tx) => tx.executeSql('DROP VIEW WeatherData'), null, done));
    checkDatabase();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);
    expect(alerts).toHaveLength(1);
  });

  it('a seeding that the storage refuses on the first start works in memory, with one notice and no alert', async () => {
    // Far more refusals than this test makes saves, so storage stays refused to the end.
    store.failNextSaves = 1000;
    closeAllDatabases();
    // Configured by hand so that the storage notice handler is connected; its message is the one
    // alert expected below.
    configureDatabase({ loadEngine: loadNodeEngine, store, onStorageNotice: storageNotice });
    loadInitdb();
    await settle(db);
    expect(alerts).toEqual([
      'Your changes are not being kept on this device: the browser is not letting this app store its data ' +
        '(a private window or full storage can do this). You can go on using the app, but gardens you add ' +
        'will be gone once it is closed.',
    ]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    for (let i = 0; i < 4; i++) checkDatabase();
    await query(db, "INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Here', '147271')");
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Here' }]);
    expect(alerts).toHaveLength(1);
    // The garden could be read back above although nothing was ever stored, so it lives only in
    // this page's memory.
    expect(store.records.size).toBe(0);
  });

  it('second handles share the queue, so a load started after the check sees the seeded tables', async () => {
    freshEnvironment(store);
    loadInitdb();
    // The query is made without waiting for the load to settle; if the second handle had a queue
    // of its own, it could run before Plants existed.
    const rows = await query(openSecondHandle(), 'SELECT count(*) AS n FROM Plants');
    expect(rows).toEqual([{ n: seedLines('plants').length }]);
  });
});

describe('a key-value store the browser refuses', () => {
  it('still starts and seeds once; later checks in the page seed nothing, nor does the next start', async () => {
    // Both reading and writing throw, so the version can be neither found nor remembered.
    const refused = () => {
      throw new Error('SecurityError: storage is blocked');
    };
    configureKeyValueStore({ getItem: refused, setItem: refused });
    freshEnvironment(store);
    expect(() => loadInitdb()).not.toThrow();
    await settle(db);
    for (let i = 0; i < 4; i++) checkDatabase();
    await settle(db);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(saves).toBe(1);
    // The second start still has no version to read, but the seed record inside the database image
    // tells it that nothing needs doing.
    await start();
    expect(saves).toBe(1);
    expect(alerts).toEqual([]);
  });
});

// The database records which seed data it holds, and a start compares it with the build's own.
describe('seed data of another build', () => {
  // Seeds a database, adds a garden with one plant, then applies the statements that put it in the
  // state under test. The count is reset just before the second start, so saves covers that start
  // alone.
  async function startWithGardenAnd(statements: string[]): Promise<void> {
    await start();
    await query(db, "INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Back yard', '147271')");
    await query(db, 'INSERT INTO GardenPlants (GardenID, PlantID) VALUES (1, 5)');
    for (const sql of statements) await query(db, sql);
    saves = 0;
    await start();
  }

  it.each([
    ['an older build', [`UPDATE ${SEED_TABLE} SET fingerprint = 'older', builtAt = -1`]],
    ['a build from before the record', [`DROP TABLE ${SEED_TABLE}`]],
  ])('the rows of %s are replaced, the gardens kept', async (_name, statements) => {
    // Plant 5 is removed so that a replaced catalogue can be told from one left alone: its count
    // returns to 1 only if the rows were seeded again. The garden's reference to it has to survive
    // meanwhile.
    await startWithGardenAnd(['DELETE FROM Plants WHERE PlantID = 5', ...statements]);
    expect(saves).toBe(1);
    expect(alerts).toEqual([]);
    expect(await query(db, `SELECT fingerprint FROM ${SEED_TABLE}`)).toEqual([{ fingerprint: seedFingerprint }]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants WHERE PlantID = 5')).toEqual([{ n: 1 }]);
    expect(await query(db, 'SELECT GardenID, PlantID FROM GardenPlants')).toEqual([{ GardenID: 1, PlantID: 5 }]);
  });

  it("a newer build's rows, with no tab of that build open (a rolled-back deployment), are replaced silently, the gardens kept", async () => {
    // One above this build's own value is enough to mark the stored rows as newer. No other tab
    // answers here, so they are replaced all the same.
    await startWithGardenAnd(['DELETE FROM Plants WHERE PlantID = 5', `UPDATE ${SEED_TABLE} SET fingerprint = 'newer', builtAt = ${seedBuiltAt + 1}`]);
    expect(saves).toBe(1);
    expect(alerts).toEqual([]);
    expect(await query(db, `SELECT fingerprint FROM ${SEED_TABLE}`)).toEqual([{ fingerprint: seedFingerprint }]);
    expect(await query(db, 'SELECT GardenID, PlantID FROM GardenPlants')).toEqual([{ GardenID: 1, PlantID: 5 }]);
  });

  it("a newer build's rows are never replaced while a tab of that build is open, and the user is told to reload, once", async () => {
    await start();
    await query(db, 'DELETE FROM Plants WHERE PlantID = 5');
    await query(db, `UPDATE ${SEED_TABLE} SET fingerprint = 'newer', builtAt = ${seedBuiltAt + 1}`);
    // A tab of the newer build, answering on the change channel.
    const newerTab = new BroadcastChannel('quorvale-database-changes');
    // Answers only the question about builds and ignores other messages on the channel. The reply
    // names a build one above this page's, which is what makes the page hold back.
    newerTab.onmessage = (event: MessageEvent) => {
      if (event.data?.kind === 'build?') newerTab.postMessage({ name: 'Garden', kind: 'build', build: seedBuiltAt + 1 });
    };
    try {
      saves = 0;
      closeAllDatabases();
      // A channel is supplied so that the page can ask the other tab and hear its answer.
      configureDatabase({ loadEngine: loadNodeEngine, store, openChannel: (name) => new BroadcastChannel(name) as unknown as ChangeChannel });
      loadInitdb();
      await settle(db);
      for (let i = 0; i < 4; i++) checkDatabase();
      await settle(db);
      expect(saves).toBe(0);
      expect(alerts).toEqual([
        'A newer version of this app is open on this device. Reload this page to use it; until then its ' +
          'plant and station lists may be out of date here.',
      ]);
      // 161 less the deleted plant: a reseeding would have brought it back.
      expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 160 }]);
    } finally {
      // Closed even when an expectation fails, or this tab would go on answering on the channel
      // during later tests.
      newerTab.close();
      closeAllDatabases();
    }
  });

  it('a database that keeps its seed record but has lost a seeded table is seeded again, the gardens kept', async () => {
    // The fingerprint still matches this build, so comparing it alone would miss the lost table.
    await startWithGardenAnd(['DROP TABLE CityState']);
    expect(saves).toBe(1);
    expect(alerts).toEqual([]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Back yard' }]);
  });

  it('the same seed data is left alone: a start stores nothing', async () => {
    await startWithGardenAnd([]);
    expect(saves).toBe(0);
    expect(await query(db, 'SELECT count(*) AS n FROM GardenPlants')).toEqual([{ n: 1 }]);
  });
});

describe('the seed statements, fetched only by a seeding', () => {
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
  });
  // Builds a loader that notes each address and passes the text through change, which may alter it
  // or throw. The address is noted first, so a download that fails is counted too.
  function loader(change: (url: string, text: string) => string = (_u, t) => t) {
    return async (url: string) => {
      fetched.push(url);
      return change(url, await nodeSeedLoader(url));
    };
  }
  // Seed data of an older build, so the next start's check seeds.
  const olderSeed = (tx: SqlTransaction) => tx.executeSql(`UPDATE ${SEED_TABLE} SET fingerprint = 'old', builtAt = -1`);

  it('a start whose database holds this build\'s seed data fetches none of them; one that must seed fetches them all', async () => {
    await start();
    // Put in place after the first start, whose seeding had to download everything, so the list
    // shows only what the later loads fetch.
    configureSeedLoader(loader());
    loadInitdb();
    await settle(db);
    expect(fetched).toEqual([]);
    await write(olderSeed);
    loadInitdb();
    await settle(db);
    expect(fetched).toHaveLength(6);
    expect(await query(db, `SELECT fingerprint FROM ${SEED_TABLE}`)).toEqual([{ fingerprint: seedFingerprint }]);
  });

  it('a load started while they are still being fetched runs after the seeding', async () => {
    freshEnvironment(store);
    configureSeedLoader(async (url) => {
      // The delay keeps the seeding busy when the query below is made; if loads did not wait, it
      // would meet a missing table.
      await new Promise((r) => setTimeout(r, 30));
      return nodeSeedLoader(url);
    });
    loadInitdb();
    expect(await query(openSecondHandle(), 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
  });

  // The three cases fail at different points. The first adds one statement without its closing
  // bracket after the first line of slice2, since replace with a string changes only the first
  // match, so the engine rejects it. The second throws while a file is being fetched. The third
  // returns a promise that settles only when the signal aborts, so the limit of 1000 ms ends it
  // and the message says 1 second. In that last case a loader that ignored the signal would not
  // show whether the abort reaches it.
  it.each([
    [
      'a bad statement in the middle of the station rows',
      () => configureSeedLoader(loader((url, text) => (url.includes('slice2') ? text.replace('\n', "\nINSERT INTO [CityState] ([COOP]) VALUES ('999999'\n") : text))),
      /^Database Error: .+ code \d+ - Try Rebooting Your Device$/,
    ],
    [
      'a seed file that cannot be fetched',
      () =>
        configureSeedLoader(
          loader((url, text) => {
            if (url.includes('slice3')) throw new Error('Failed to fetch');
            return text;
          }),
        ),
      'The plant and station lists could not be downloaded (Failed to fetch), so nothing was changed. ' +
        'Check the connection; the app tries again the next time a list is opened.',
    ],
    [
      'a download that takes longer than its time limit',
      () => configureSeedLoader((url, signal) => (url.includes('slice4') ? new Promise<string>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))) : nodeSeedLoader(url)), 1000),
      'The plant and station lists could not be downloaded (the download took longer than 1 second), so nothing was changed. ' +
        'Check the connection; the app tries again the next time a list is opened.',
    ],
  ])('%s: the seeding changes nothing, alerts once, and the next check seeds', async (_case, failing, alert) => {
    await start();
    await write((tx) => {
      tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Allotment', '900001')");
      // Only the RI stations stay, two of them. If the failed seeding kept any of its work, the
      // count of 2 expected further down would change.
      tx.executeSql("DELETE FROM CityState WHERE ST <> 'RI'");
      olderSeed(tx);
    });
    kv.setItem('dbVersion', 'old');
    saves = 0;
    freshEnvironment(store);
    // The failing loader has to be in place before the load, which is what sets the seeding going.
    failing();
    loadInitdb();
    await settle(db);
    expect(alerts).toHaveLength(1);
    // The download messages are fixed and compared whole; the engine's error is matched by
    // pattern, so its wording and code are left open.
    if (typeof alert === 'string') expect(alerts[0]).toBe(alert);
    else expect(alerts[0]).toMatch(alert);
    expect(kv.getItem('dbVersion')).toBe('old');
    expect(saves).toBe(0);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: 2 }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);

    // The same page gets a working loader and a plain check, which shows that the earlier failure
    // does not keep it from seeding.
    configureSeedLoader(nodeSeedLoader);
    checkDatabase();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);
    expect(alerts).toHaveLength(1);
  });
});

// The seeding downloads its statements before it takes the database, so that a slow download holds
// up no other tab; this page's loads wait behind it.
describe('a seeding whose download is slow', () => {
  it('holds no lock meanwhile: another tab runs its transactions, and this page\'s loads run after the seeding', async () => {
    await start();
    await write((tx) => tx.executeSql(`UPDATE ${SEED_TABLE} SET fingerprint = 'old', builtAt = -1`));
    // Both database layers below receive this one lock object, as two tabs of a browser share
    // their locks.
    const locks = sharedLocks();
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let downloads = 0;
    closeAllDatabases();
    configureDatabase({ loadEngine: loadNodeEngine, store, locks });
    configureSeedLoader(async (url) => {
      downloads++;
      await held;
      return nodeSeedLoader(url);
    });
    loadInitdb();
    // Left without await on purpose: it waits behind the seeding, which waits for release, so
    // awaiting it here would never end.
    const here = query(openSecondHandle(), 'SELECT fingerprint FROM SeedData');
    // None of the downloads can finish yet, so reaching 6 shows that they are all under way
    // together.
    await expect.poll(() => downloads).toBe(6);
    const otherTab = createDatabaseLayer({ loadEngine: loadNodeEngine, store, locks });
    // If the seeding held the lock while downloading, this query would wait for a release that
    // comes only after it.
    expect(await query(otherTab.open('Garden', '1.0'), 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    otherTab.closeAll();
    release();
    // Reading 'old' here would mean that the load had run ahead of the seeding.
    expect(await here).toEqual([{ fingerprint: seedFingerprint }]);
    expect(alerts).toEqual([]);
  });
});

// The database replaced under an open page: the page checks it as a start does, before the write
// that found it runs.
describe('a database replaced under an open page', () => {
  // Opens a page, stores a garden, then changes the store behind the page's back. There is no
  // second start, so the next write is what discovers the change.
  async function replacedUnderPage(replace: (s: MemoryStore) => void): Promise<void> {
    closeAllDatabases();
    configureDatabase({ loadEngine: loadNodeEngine, store, onStorageNotice: storageNotice });
    configureSeedLoader(nodeSeedLoader);
    loadInitdb();
    await settle(db);
    await write((tx) => tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Before', '147271')"));
    replace(store);
    saves = 0;
  }

  it('emptied: the write finds a freshly seeded database, told once', async () => {
    await replacedUnderPage((s) => s.records.clear());
    let failed: SqlError | null = null;
    await new Promise<void>((done) =>
      db.transaction((tx) => tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('After', '147271')"), (e) => {
        failed = e;
        done();
      }, done),
    );
    expect(failed).toBeNull();
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'After' }]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    // One save for the new seeding and one for the garden written after it.
    expect(saves).toBe(2);
    expect(alerts).toEqual([
      "This app's stored data was removed from this device while the app was open (for example, the " +
        "site's data was cleared), so it has started again with a fresh database. Gardens made before " +
        'that are no longer stored; new ones are kept as usual.',
    ]);
  });

  it('by an image that is no database: it is kept aside, told once, and the write lands in a seeded database', async () => {
    // A fixed pattern, so every run plants the same bytes: 0, then 138, then 276 - 251 = 25. All
    // stay below 251 and fit a byte.
    const garbage = new Uint8Array(8192).map((_, i) => (i * 7919) % 251);
    await replacedUnderPage((s) => {
      s.records.set('Garden', garbage);
      // Another id makes the stored stamp differ from the one the page holds, even though the
      // generation is left as it was.
      s.records.set('Garden#id', 'written by something else');
    });
    await write((tx) => tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('After', '147271')"));
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'After' }]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    expect(alerts).toEqual(['Your stored gardens could not be read, so the app has started again with a fresh database. A copy of what was stored has been kept on this device.']);
    const aside = [...store.records.keys()].filter((k) => k.startsWith('Garden#unreadable-'));
    // Comparing with a list of one true checks two things at once: that exactly one copy was kept,
    // and that it equals the planted bytes.
    expect(aside.map((k) => Buffer.from(store.records.get(k) as Uint8Array).equals(Buffer.from(garbage)))).toEqual([true]);
  });
});
