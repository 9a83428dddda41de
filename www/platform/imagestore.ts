// Where a database's file image is kept between starts: IndexedDB, one record per database name.
// A save resolves only once IndexedDB reports the write complete with strict durability.

export interface ImageStore {
  /**
   * Null means no image is stored under that name; a failed or unreadable read rejects instead, so
   * callers can tell the two apart.
   */
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, image: Uint8Array): Promise<void>;
}

const DB_NAME = 'quorvale-databases';
const STORE = 'images';

/**
 * Nothing is opened here: the first load or save opens the database, so a missing IndexedDB shows
 * up as a rejection of that call.
 */
export function indexedDbImageStore(factory: IDBFactory = globalThis.indexedDB): ImageStore {
  let connection: Promise<IDBDatabase> | null = null;

  function connect(): Promise<IDBDatabase> {
    if (!connection) {
      connection = new Promise<IDBDatabase>((resolve, reject) => {
        if (!factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = factory.open(DB_NAME, 1);
        // Runs when the database is first created. The store has no key path, so each put must
        // pass the name as a separate key.
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
        request.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // A failed open is forgotten so that the next call tries again; callers already waiting on
      // this promise still get its rejection.
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  }

  return {
    async load(name) {
      const idb = await connect();
      return new Promise<Uint8Array | null>((resolve, reject) => {
        const request = idb.transaction(STORE, 'readonly').objectStore(STORE).get(name);
        request.onsuccess = () => {
          const value: unknown = request.result;
          if (value === undefined || value === null) resolve(null);
          else if (value instanceof Uint8Array) resolve(value);
          else if (value instanceof ArrayBuffer) resolve(new Uint8Array(value));
          else reject(new Error('The stored database image is unreadable'));
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
    },
    async save(name, image) {
      const idb = await connect();
      await new Promise<void>((resolve, reject) => {
        const tx = idb.transaction(STORE, 'readwrite', { durability: 'strict' });
        tx.objectStore(STORE).put(image, name);
        // A put that succeeds can still be lost if the transaction aborts at commit, so the save
        // waits for the whole transaction.
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
    },
  };
}

// For tests and tools: an image store that lives only as long as the process.
export function memoryImageStore(): ImageStore & { images: Map<string, Uint8Array>; failNextSaves: number } {
  const images = new Map<string, Uint8Array>();
  const store = {
    images,
    failNextSaves: 0,
    async load(name: string) {
      return images.get(name) ?? null;
    },
    async save(name: string, image: Uint8Array) {
      // Read from the object so a test can set it at any time: with 2, the next two saves throw
      // and leave the map unchanged, and the third stores.
      if (store.failNextSaves > 0) {
        store.failNextSaves--;
        throw new Error('QuotaExceededError: the storage quota has been exceeded');
      }
      // The copy keeps later changes to the caller's array out of the stored image, as IndexedDB's
      // own cloning does.
      images.set(name, image.slice());
    },
  };
  return store;
}
