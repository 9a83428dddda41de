// Edits the app's stored database image from a test: the image is read out of the page's IndexedDB,
// changed with SQLite in Node, written back, and the page reloaded so the app opens the changed
// image. For fixture rows that no screen can make yet (a station missing from the table, a planted
// garden plant row). Use it while the app is idle (after waitForSeeded and the last render).
//
//   await editStoredDatabase(app, ["INSERT INTO GardenPlants VALUES (1, 6, 15, 4, 2025)"]);
//   const rows = await readStoredDatabase(app, 'SELECT * FROM Gardens');

import type { App } from './app.ts';
import { loadNodeEngine } from '../../support/nodedb.ts';

const IDB = 'quorvale-databases';
const STORE = 'images';

async function readImage(app: App, name: string): Promise<Uint8Array> {
  const base64 = await app.page.evaluate(
    ({ idbName, store, key }) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open(idbName, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction(store, 'readonly').objectStore(store).get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const value = get.result as Uint8Array | ArrayBuffer | undefined;
            open.result.close();
            if (!value) return reject(new Error('no stored image'));
            const bytes = value instanceof Uint8Array ? value : new Uint8Array(value);
            let binary = '';
            for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            resolve(btoa(binary));
          };
        };
      }),
    { idbName: IDB, store: STORE, key: name },
  );
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

async function writeImage(app: App, name: string, image: Uint8Array): Promise<void> {
  await app.page.evaluate(
    ({ idbName, store, key, base64 }) =>
      new Promise<void>((resolve, reject) => {
        const binary = atob(base64);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        const open = indexedDB.open(idbName, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).put(bytes, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { idbName: IDB, store: STORE, key: name, base64: Buffer.from(image).toString('base64') },
  );
}

export async function editStoredDatabase(app: App, statements: string[], name = 'Garden'): Promise<void> {
  const SQL = await loadNodeEngine();
  const database = new SQL.Database(await readImage(app, name));
  try {
    for (const statement of statements) database.run(statement);
    await writeImage(app, name, database.export());
  } finally {
    database.close();
  }
  await app.reload();
}

export async function readStoredDatabase(app: App, sql: string, name = 'Garden'): Promise<Record<string, unknown>[]> {
  const SQL = await loadNodeEngine();
  const database = new SQL.Database(await readImage(app, name));
  try {
    const [result] = database.exec(sql);
    if (!result) return [];
    return result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])));
  } finally {
    database.close();
  }
}

// The records of the app's image store as the test sees them: every key, and for each key whose
// record is a number (a generation) that number, else the record's byte length (-1 when no bytes).
export async function storedRecords(app: App): Promise<Record<string, number>> {
  return app.page.evaluate(
    ({ idbName, store }) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const open = indexedDB.open(idbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out: Record<string, number> = {};
          const cursor = open.result.transaction(store, 'readonly').objectStore(store).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              open.result.close();
              return resolve(out);
            }
            const v = c.value as unknown;
            out[String(c.key)] = typeof v === 'number' ? v : v instanceof Uint8Array || v instanceof ArrayBuffer ? v.byteLength : -1;
            c.continue();
          };
        };
      }),
    { idbName: IDB, store: STORE },
  );
}

// Replaces the stored image with other bytes, or deletes it (null), leaving every other record.
export async function replaceStoredImage(app: App, bytes: Uint8Array | null, name = 'Garden'): Promise<void> {
  if (bytes) return writeImage(app, name, bytes);
  await app.page.evaluate(
    ({ idbName, store, key }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(idbName, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).delete(key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { idbName: IDB, store: STORE, key: name },
  );
}
