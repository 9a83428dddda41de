import { beforeEach, describe, expect, it } from 'vitest';
import { configureDialogs } from '../../www/platform/dialogs.ts';
import { configureKeyValueStore, memoryKeyValueStore } from '../../www/platform/kvstore.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { checkDatabase, db, errorCB, loadInitdb, openSecondHandle } from '../../www/data/initdb.ts';
import { configureSeedLoader } from '../../www/data/seeddata.ts';
import type { SqlTransaction } from '../../www/platform/database.ts';
import { freshEnvironment, nodeSeedLoader, query, seedLines, settle, type MemoryStore } from '../support/nodedb.ts';

let alerts: string[];
let logs: string[];
let kv: ReturnType<typeof memoryKeyValueStore>;
let store: MemoryStore;
let saves: number;

function countingStore(): MemoryStore {
  const s = memoryImageStore();
  const save = s.save;
  s.save = async (name, image) => {
    saves++;
    return save(name, image);
  };
  return s;
}

// A new start of the app on the same device: same storage, modules loaded again.
async function start(): Promise<void> {
  freshEnvironment(store);
  loadInitdb();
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

const stationCount = seedLines('stations').length;

// One write transaction on the shared handle, done once it has committed.
const write = (body: (tx: SqlTransaction) => void) => new Promise<void>((done) => db.transaction(body, null, done));

describe('first start', () => {
  it('seeds the catalogue and the stations and stores the version only after the commit', async () => {
    freshEnvironment(store);
    loadInitdb();
    expect(kv.getItem('dbVersion')).toBeNull();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(alerts).toEqual([]);
    const types = await query(db, 'SELECT PlantType, count(*) AS n FROM Plants GROUP BY PlantType ORDER BY PlantType');
    expect(types).toEqual([
      { PlantType: 'f', n: 88 },
      { PlantType: 'h', n: 17 },
      { PlantType: 'v', n: 56 },
    ]);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants WHERE PlantID BETWEEN 74 AND 77')).toEqual([{ n: 0 }]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    for (const table of ['Gardens', 'GardenPlants', 'WeatherData']) {
      expect(await query(db, `SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
  });

  it('keeps texts exactly: "0" stays a text, leading zeros and apostrophes and accents survive', async () => {
    await start();
    const zeros = await query(db, "SELECT count(*) AS n FROM Plants WHERE typeof(SpringSowMin) = 'text' AND SpringSowMin = '0'");
    expect(zeros[0]!.n).toBeGreaterThan(0);
    expect(await query(db, "SELECT count(*) AS n FROM Plants WHERE typeof(SpringSowMin) NOT IN ('text', 'null')")).toEqual([{ n: 0 }]);
    expect(await query(db, "SELECT CITY FROM CityState WHERE COOP = '900019'")).toEqual([{ CITY: "St. John's" }]);
    expect(await query(db, "SELECT CITY FROM CityState WHERE COOP = '900053'")).toEqual([{ CITY: 'Trois-Rivières' }]);
    // Identifiers keep their leading zeros: as many stored as the seed statements hold.
    const seededWithZero = seedLines('stations').filter((s) => s.includes(") VALUES ('0")).length;
    expect(await query(db, "SELECT count(*) AS n FROM CityState WHERE substr(COOP, 1, 1) = '0' AND length(COOP) = 6")).toEqual([{ n: seededWithZero }]);
    expect(await query(db, "SELECT count(*) AS n FROM CityState WHERE typeof(COOP) <> 'text' OR length(COOP) <> 6")).toEqual([{ n: 0 }]);
    expect(await query(db, "SELECT typeof(COOP) AS t, lat_dec, long_dec FROM CityState WHERE COOP = '147271'")).toEqual([
      { t: 'text', lat_dec: 38.48194444, long_dec: -100.918889 },
    ]);
  });
});

describe('errorCB', () => {
  it.each([
    ['as a transaction handler', [{ code: 5, message: 'near "SELEC": syntax error' }]],
    ['as a statement handler', [{ executeSql() {} }, { code: 5, message: 'near "SELEC": syntax error' }]],
  ])('%s writes the exact line and alert and never asks to go on', (_how, args) => {
    expect((errorCB as (...a: unknown[]) => unknown)(...args)).not.toBe(true);
    expect(logs).toEqual(['Error Loading Local Database: 5']);
    expect(alerts).toEqual(['Database Error: near "SELEC": syntax error code 5 - Try Rebooting Your Device']);
  });
});

describe('schema check', () => {
  it('does not seed again once the version is stored, and seeds once however often it is checked meanwhile', async () => {
    freshEnvironment(store);
    loadInitdb();
    checkDatabase();
    checkDatabase();
    await settle(db);
    expect(saves).toBe(1);
    checkDatabase();
    await settle(db);
    expect(saves).toBe(1);
  });

  it('with the version stored but the tables missing, seeds nothing and loads report through errorCB twice', async () => {
    kv.setItem('dbVersion', '1.0');
    await start();
    expect(saves).toBe(0);
    await new Promise<void>((done) =>
      db.transaction((tx) => tx.executeSql('SELECT * FROM Plants', [], () => {}, errorCB), (e) => {
        errorCB(e);
        done();
      }, () => done()),
    );
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatch(/^Database Error: .*no such table: Plants.* code \d+ - Try Rebooting Your Device$/);
    expect(alerts[1]).toBe(alerts[0]);
    expect(logs.filter((l) => l.startsWith('Error Loading Local Database: '))).toHaveLength(2);
  });

  it('reseeding after a version change keeps the gardens and their plants and does not double the catalogue', async () => {
    await start();
    await write((tx) => {
      tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Back yard', '147271')");
      tx.executeSql('INSERT INTO GardenPlants (GardenID, PlantID) VALUES (1, 5)');
    });
    kv.setItem('dbVersion', '0.9');
    await start();
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    expect(await query(db, 'SELECT rowid, GardenName, GardenLocation FROM Gardens')).toEqual([
      { rowid: 1, GardenName: 'Back yard', GardenLocation: '147271' },
    ]);
    expect(await query(db, 'SELECT GardenID, PlantID FROM GardenPlants')).toEqual([{ GardenID: 1, PlantID: 5 }]);
  });

  it('a seeding that fails leaves everything as it was, alerts once, and the next check seeds again', async () => {
    await start();
    await write((tx) => {
      tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Allotment', '900001')");
      // A view where the seeding expects a table makes one of its statements fail midway.
      tx.executeSql('DROP TABLE WeatherData');
      tx.executeSql('CREATE VIEW WeatherData AS SELECT 1 AS x');
    });
    kv.setItem('dbVersion', 'old');
    saves = 0;
    await start();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Database Error: .* code \d+ - Try Rebooting Your Device$/);
    expect(kv.getItem('dbVersion')).toBe('old');
    expect(saves).toBe(0);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);

    await write((tx) => tx.executeSql('DROP VIEW WeatherData'));
    checkDatabase();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);
    expect(alerts).toHaveLength(1);
  });

  it('a seeding that cannot be stored is not taken for a success', async () => {
    store.failNextSaves = 1;
    await start();
    expect(kv.getItem('dbVersion')).toBeNull();
    expect(alerts).toHaveLength(1);
    await expect(query(db, 'SELECT count(*) FROM Plants')).rejects.toThrow(/no such table/);
    checkDatabase();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
  });

  it('second handles share the queue, so a load started after the check sees the seeded tables', async () => {
    freshEnvironment(store);
    loadInitdb();
    const rows = await query(openSecondHandle(), 'SELECT count(*) AS n FROM Plants');
    expect(rows).toEqual([{ n: seedLines('plants').length }]);
  });
});

describe('the seed statements, fetched only by a seeding', () => {
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
  });
  function loader(change: (url: string, text: string) => string = (_u, t) => t) {
    return async (url: string) => {
      fetched.push(url);
      return change(url, await nodeSeedLoader(url));
    };
  }

  it('a start whose database is seeded fetches none of them', async () => {
    await start();
    expect(fetched).toEqual([]); // freshEnvironment's own loader was used for the first seeding
    configureSeedLoader(loader());
    loadInitdb();
    await settle(db);
    expect(fetched).toEqual([]);
    kv.setItem('dbVersion', '0.9');
    checkDatabase();
    await settle(db);
    expect(fetched).toHaveLength(6);
  });

  it('a load started while they are still being fetched runs after the seeding', async () => {
    freshEnvironment(store);
    configureSeedLoader(async (url) => {
      await new Promise((r) => setTimeout(r, 30));
      return nodeSeedLoader(url);
    });
    loadInitdb();
    expect(await query(openSecondHandle(), 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
  });

  it.each([
    ['a bad statement in the middle of the station rows', loader((url, text) => (url.includes('slice2') ? text.replace('\n', "\nINSERT INTO [CityState] ([COOP]) VALUES ('999999'\n") : text))],
    ['a seed file that cannot be fetched', loader((url, text) => {
      if (url.includes('slice3')) throw new Error('Failed to fetch');
      return text;
    })],
  ])('%s: the seeding changes nothing, alerts once, and the next check seeds', async (_case, failing) => {
    await start();
    await write((tx) => {
      tx.executeSql("INSERT INTO Gardens (GardenName, GardenLocation) VALUES ('Allotment', '900001')");
      tx.executeSql("DELETE FROM CityState WHERE ST <> 'RI'");
    });
    kv.setItem('dbVersion', 'old');
    saves = 0;
    freshEnvironment(store);
    configureSeedLoader(failing);
    loadInitdb();
    await settle(db);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Database Error: .+ code \d+ - Try Rebooting Your Device$/);
    expect(kv.getItem('dbVersion')).toBe('old');
    expect(saves).toBe(0);
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: 2 }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);

    configureSeedLoader(nodeSeedLoader);
    checkDatabase();
    await settle(db);
    expect(kv.getItem('dbVersion')).toBe('1.0');
    expect(await query(db, 'SELECT count(*) AS n FROM CityState')).toEqual([{ n: stationCount }]);
    expect(await query(db, 'SELECT GardenName FROM Gardens')).toEqual([{ GardenName: 'Allotment' }]);
    expect(alerts).toHaveLength(1);
  });
});

describe('a key-value store the browser refuses', () => {
  it('still starts and seeds; the version simply is not kept', async () => {
    configureKeyValueStore({
      getItem: () => {
        throw new Error('SecurityError: storage is blocked');
      },
      setItem: () => {
        throw new Error('SecurityError: storage is blocked');
      },
    });
    freshEnvironment(store);
    expect(() => loadInitdb()).not.toThrow();
    await settle(db);
    expect(await query(db, 'SELECT count(*) AS n FROM Plants')).toEqual([{ n: 161 }]);
    expect(alerts).toEqual([]);
  });
});
