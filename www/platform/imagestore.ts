// Where a database's file image is kept between starts: IndexedDB, one record per database name.
//
// Beside each image the store keeps its generation: a number that grows by one with every image
// stored, written in the same IndexedDB transaction as the image. A copy of the database that knows
// the generation it was read at can tell whether another tab has stored a newer image since, and a
// save names the generation it builds on: the store refuses it when another image was stored in
// between, so one tab's write never silently replaces another's. A save resolves only once
// IndexedDB reports the write complete with strict durability.

export interface StoredImage {
  // The generation of the stored image; 0 while none has been stored.
  generation: number;
  // The stored image, or null when nothing is stored (or what is stored is not an image).
  image: Uint8Array | null;
  // A stored record that is not an image at all, as it was read; undefined otherwise.
  unreadable?: unknown;
}

export interface ImageStore {
  load(name: string): Promise<StoredImage>;
  generation(name: string): Promise<number>;
  // Stores the image as generation `basedOn + 1` and resolves with that generation; rejects with a
  // StaleImageError when the stored generation is no longer `basedOn`.
  save(name: string, image: Uint8Array, basedOn: number): Promise<number>;
  // Keeps a record under a key of its own, never to be overwritten, and resolves with that key.
  setAside(name: string, value: unknown): Promise<string>;
}

export class StaleImageError extends Error {
  constructor(readonly stored: number, readonly basedOn: number) {
    super(`another image (generation ${stored}) was stored after generation ${basedOn}`);
    this.name = 'StaleImageError';
  }
}

const DB_NAME = 'quorvale-databases';
const STORE = 'images';

const generationKey = (name: string) => `${name}#generation`;
const asideKey = (name: string, at: Date) => `${name}#unreadable-${at.toISOString()}`;

function readGeneration(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function readImage(value: unknown): Pick<StoredImage, 'image' | 'unreadable'> {
  if (value === undefined || value === null) return { image: null };
  if (value instanceof Uint8Array) return { image: value };
  if (value instanceof ArrayBuffer) return { image: new Uint8Array(value) };
  return { image: null, unreadable: value };
}

export function indexedDbImageStore(factory: IDBFactory | undefined = globalThis.indexedDB): ImageStore {
  let connection: Promise<IDBDatabase> | null = null;

  function connect(): Promise<IDBDatabase> {
    if (!connection) {
      connection = new Promise<IDBDatabase>((resolve, reject) => {
        if (!factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const request = factory.open(DB_NAME, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
        request.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  }

  function read<T>(keys: string[], done: (values: unknown[]) => T): Promise<T> {
    return connect().then(
      (idb) =>
        new Promise<T>((resolve, reject) => {
          const tx = idb.transaction(STORE, 'readonly');
          const store = tx.objectStore(STORE);
          const requests = keys.map((key) => store.get(key));
          tx.oncomplete = () => resolve(done(requests.map((r) => r.result as unknown)));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB read failed'));
        }),
    );
  }

  function write(run: (store: IDBObjectStore, fail: (e: unknown) => void) => void): Promise<void> {
    return connect().then(
      (idb) =>
        new Promise<void>((resolve, reject) => {
          let failure: unknown = null;
          const tx = idb.transaction(STORE, 'readwrite', { durability: 'strict' });
          const fail = (e: unknown) => {
            failure ??= e;
            try {
              tx.abort();
            } catch {
              // Already finished.
            }
          };
          tx.oncomplete = () => resolve();
          tx.onabort = () => reject(failure ?? tx.error ?? new Error('IndexedDB write aborted'));
          try {
            run(tx.objectStore(STORE), fail);
          } catch (e) {
            fail(e);
          }
        }),
    );
  }

  return {
    load: (name) => read([name, generationKey(name)], ([image, generation]) => ({ generation: readGeneration(generation), ...readImage(image) })),
    generation: (name) => read([generationKey(name)], ([generation]) => readGeneration(generation)),
    async save(name, image, basedOn) {
      const next = basedOn + 1;
      await write((store, fail) => {
        // The check and both puts are one IndexedDB transaction, which no other tab's save can
        // interleave with.
        const current = store.get(generationKey(name));
        current.onsuccess = () => {
          const stored = readGeneration(current.result);
          if (stored !== basedOn) return fail(new StaleImageError(stored, basedOn));
          try {
            store.put(image, name);
            store.put(next, generationKey(name));
          } catch (e) {
            fail(e);
          }
        };
      });
      return next;
    },
    async setAside(name, value) {
      const key = asideKey(name, new Date());
      await write((store) => store.add(value, key));
      return key;
    },
  };
}

// For tests and tools: an image store that lives only as long as the process.
export function memoryImageStore(): ImageStore & { records: Map<string, unknown>; failNextSaves: number } {
  const records = new Map<string, unknown>();
  const generation = (name: string) => readGeneration(records.get(generationKey(name)));
  const store = {
    records,
    failNextSaves: 0,
    async load(name: string): Promise<StoredImage> {
      return { generation: generation(name), ...readImage(records.get(name)) };
    },
    async generation(name: string) {
      return generation(name);
    },
    async save(name: string, image: Uint8Array, basedOn: number) {
      if (store.failNextSaves > 0) {
        store.failNextSaves--;
        throw new Error('QuotaExceededError: the storage quota has been exceeded');
      }
      if (generation(name) !== basedOn) throw new StaleImageError(generation(name), basedOn);
      records.set(name, image.slice());
      records.set(generationKey(name), basedOn + 1);
      return basedOn + 1;
    },
    async setAside(name: string, value: unknown) {
      const key = asideKey(name, new Date());
      records.set(key, value);
      return key;
    },
  };
  return store;
}
