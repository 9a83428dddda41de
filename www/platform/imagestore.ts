// Where a database's file image is kept between starts: IndexedDB, one record per database name.
//
// Beside each image the store keeps its stamp, written in the same IndexedDB transaction as the
// image: a generation that grows by one with every image stored, and an id drawn at random for
// every image stored. A copy of the database that knows the stamp it was read at can tell whether
// another image has been stored since, and a save names the stamp it builds on: the store refuses
// it when another image was stored in between, so one tab's write never silently replaces
// another's. The id makes the stamp of a store that was emptied and rebuilt differ from every stamp
// a tab may still hold, even where its generation has come round to the same number. A save
// resolves only once IndexedDB reports the write complete with strict durability.
//
// The connection gives way at once to a deletion or upgrade asked for by another page of the site
// (and is gone when the browser clears the site's data); the next call opens a new one. An open
// that the browser holds back (a deletion still waiting for some other page) fails after a bound.

export interface ImageStamp {
  // 0 while no image has been stored.
  generation: number;
  // null while no image has been stored, or for an image stored before images carried an id.
  id: string | null;
}

export interface StoredImage extends ImageStamp {
  // The stored image, or null when nothing is stored (or what is stored is not an image).
  image: Uint8Array | null;
  // A stored record that is not an image at all, as it was read; undefined otherwise.
  unreadable?: unknown;
}

export interface ImageStore {
  load(name: string): Promise<StoredImage>;
  stamp(name: string): Promise<ImageStamp>;
  // Stores the image with a new stamp (the next generation, a new id) and resolves with it; rejects
  // with a StaleImageError when the stored stamp is no longer `basedOn`.
  save(name: string, image: Uint8Array, basedOn: ImageStamp): Promise<ImageStamp>;
  // Keeps a record under a key of its own, never to be overwritten, and resolves with that key.
  setAside(name: string, value: unknown): Promise<string>;
}

export const NO_IMAGE: ImageStamp = { generation: 0, id: null };

export function sameStamp(a: ImageStamp, b: ImageStamp): boolean {
  return a.generation === b.generation && a.id === b.id;
}

export class StaleImageError extends Error {
  constructor(readonly stored: ImageStamp, readonly basedOn: ImageStamp) {
    super(`another image (generation ${stored.generation}) was stored after the one this change was made on (generation ${basedOn.generation})`);
    this.name = 'StaleImageError';
  }
}

// The browser gives this page no storage at all: no IndexedDB, or one that refuses to open.
export class StorageUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageUnavailableError';
  }
}

// The browser holds the open back for longer than the bound, waiting for another page of the site.
export class StorageBusyError extends Error {
  constructor(seconds: number) {
    super(`the storage stayed held by another page of this site for ${seconds} seconds`);
    this.name = 'StorageBusyError';
  }
}

const DB_NAME = 'quorvale-databases';
const STORE = 'images';
const OPEN_LIMIT_MS = 10_000;

const generationKey = (name: string) => `${name}#generation`;
const idKey = (name: string) => `${name}#id`;
const asideKey = (name: string, at: Date) => `${name}#unreadable-${at.toISOString()}`;

function readStamp(generation: unknown, id: unknown): ImageStamp {
  return {
    generation: typeof generation === 'number' && Number.isFinite(generation) ? generation : 0,
    id: typeof id === 'string' ? id : null,
  };
}

function readImage(value: unknown): Pick<StoredImage, 'image' | 'unreadable'> {
  if (value === undefined || value === null) return { image: null };
  if (value instanceof Uint8Array) return { image: value };
  if (value instanceof ArrayBuffer) return { image: new Uint8Array(value) };
  return { image: null, unreadable: value };
}

export function newImageId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface IndexedDbOptions {
  // How long an open may stay held back before it fails.
  openLimitMs?: number;
}

export function indexedDbImageStore(factory: IDBFactory | undefined = globalThis.indexedDB, options: IndexedDbOptions = {}): ImageStore {
  const openLimitMs = options.openLimitMs ?? OPEN_LIMIT_MS;
  // The open under way or done; kept past a bound that ran out, so the next call can still use it.
  let opening: Promise<IDBDatabase> | null = null;

  function forget(attempt: Promise<IDBDatabase>): void {
    if (opening === attempt) opening = null;
  }

  function open(): Promise<IDBDatabase> {
    const attempt: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory!.open(DB_NAME, 1);
      } catch (e) {
        reject(new StorageUnavailableError(messageOf(e)));
        return;
      }
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const idb = request.result;
        // Another page deletes or upgrades the database: let it, and open again on the next call.
        idb.onversionchange = () => {
          idb.close();
          forget(attempt);
        };
        // Closed by the browser (the site's data cleared, the disk gone).
        idb.onclose = () => forget(attempt);
        resolve(idb);
      };
      request.onerror = () => reject(new StorageUnavailableError(request.error?.message ?? 'IndexedDB open failed'));
      // A blocked open is only waiting; the bound below ends the wait for this call.
      request.onblocked = () => undefined;
    });
    attempt.catch(() => forget(attempt));
    return attempt;
  }

  function connect(): Promise<IDBDatabase> {
    if (!factory) return Promise.reject(new StorageUnavailableError('IndexedDB is not available'));
    const attempt = (opening ??= open());
    return new Promise<IDBDatabase>((resolve, reject) => {
      const timer = setTimeout(() => reject(new StorageBusyError(Math.round(openLimitMs / 1000))), openLimitMs);
      attempt.then(
        (idb) => {
          clearTimeout(timer);
          resolve(idb);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  // A transaction on the store; a connection that has begun closing is replaced once.
  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    for (let attempt = 0; ; attempt++) {
      const idb = await connect();
      try {
        return mode === 'readwrite' ? idb.transaction(STORE, mode, { durability: 'strict' }) : idb.transaction(STORE, mode);
      } catch (e) {
        if (attempt > 0 || !(e instanceof DOMException && e.name === 'InvalidStateError')) throw e;
        opening = null;
      }
    }
  }

  async function read<T>(keys: string[], done: (values: unknown[]) => T): Promise<T> {
    const tx = await transaction('readonly');
    return new Promise<T>((resolve, reject) => {
      try {
        const store = tx.objectStore(STORE);
        const requests = keys.map((key) => store.get(key));
        tx.oncomplete = () => resolve(done(requests.map((r) => r.result as unknown)));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB read failed'));
      } catch (e) {
        reject(e);
      }
    });
  }

  async function write(run: (store: IDBObjectStore, fail: (e: unknown) => void) => void): Promise<void> {
    const tx = await transaction('readwrite');
    return new Promise<void>((resolve, reject) => {
      let failure: unknown = null;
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
    });
  }

  return {
    load: (name) =>
      read([name, generationKey(name), idKey(name)], ([image, generation, id]) => ({ ...readStamp(generation, id), ...readImage(image) })),
    stamp: (name) => read([generationKey(name), idKey(name)], ([generation, id]) => readStamp(generation, id)),
    async save(name, image, basedOn) {
      const next: ImageStamp = { generation: basedOn.generation + 1, id: newImageId() };
      await write((store, fail) => {
        // The check and the puts are one IndexedDB transaction, which no other tab's save can
        // interleave with.
        const generation = store.get(generationKey(name));
        const id = store.get(idKey(name));
        id.onsuccess = () => {
          const stored = readStamp(generation.result, id.result);
          if (!sameStamp(stored, basedOn)) return fail(new StaleImageError(stored, basedOn));
          try {
            store.put(image, name);
            store.put(next.generation, generationKey(name));
            store.put(next.id, idKey(name));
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

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// For tests and tools: an image store that lives only as long as the process.
export function memoryImageStore(): ImageStore & { records: Map<string, unknown>; failNextSaves: number } {
  const records = new Map<string, unknown>();
  const stamp = (name: string) => readStamp(records.get(generationKey(name)), records.get(idKey(name)));
  const store = {
    records,
    failNextSaves: 0,
    async load(name: string): Promise<StoredImage> {
      return { ...stamp(name), ...readImage(records.get(name)) };
    },
    async stamp(name: string) {
      return stamp(name);
    },
    async save(name: string, image: Uint8Array, basedOn: ImageStamp) {
      if (store.failNextSaves > 0) {
        store.failNextSaves--;
        throw new Error('QuotaExceededError: the storage quota has been exceeded');
      }
      if (!sameStamp(stamp(name), basedOn)) throw new StaleImageError(stamp(name), basedOn);
      const next: ImageStamp = { generation: basedOn.generation + 1, id: newImageId() };
      records.set(name, image.slice());
      records.set(generationKey(name), next.generation);
      records.set(idKey(name), next.id);
      return next;
    },
    async setAside(name: string, value: unknown) {
      const key = asideKey(name, new Date());
      records.set(key, value);
      return key;
    },
  };
  return store;
}
