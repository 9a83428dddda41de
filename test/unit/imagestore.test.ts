// The IndexedDB image store, where the gardens live between starts, on fake-indexeddb.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { indexedDbImageStore, StaleImageError, type ImageStamp } from '../../www/platform/imagestore.ts';

/**
 * The name has to match the one the image store opens, because the raw helpers and the deletions
 * below are meant to act on that very database.
 */
const IDB = 'quorvale-databases';

// Opens the store's IndexedDB as another page of the site would.
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(IDB, 1);
    // This runs only when the database does not exist yet, so a record can be planted before the
    // image store has ever opened. The object store has no key path, which is why each put passes
    // its key separately.
    open.onupgradeneeded = () => open.result.createObjectStore('images');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

// Writes a record straight into the store's IndexedDB, as an older build or a damaged profile left it.
async function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const idb = await openRaw(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = idb.transaction('images', 'readwrite');
    tx.objectStore('images').put(value, key);
    // Resolving on complete, not on the put's success, means the record is committed before a test
    // goes on to read it.
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  // A raw connection left open would hold up a later deletion of the database.
  idb.close();
}

async function getRaw(factory: IDBFactory, key: string): Promise<unknown> {
  const idb = await openRaw(factory);
  const value = await new Promise<unknown>((resolve, reject) => {
    const request = idb.transaction('images', 'readonly').objectStore('images').get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  idb.close();
  return value;
}

// A factory whose open never succeeds: it reports an error, or is blocked by another connection.
function failingFactory(outcome: 'error' | 'blocked'): IDBFactory & { opens: number } {
  // The methods count on the factory variable, not on this, and that same object is returned, so a
  // test reads the live number of opens.
  const factory = {
    opens: 0,
    open() {
      factory.opens++;
      const request = { error: new DOMException('open refused', 'UnknownError') } as unknown as IDBOpenDBRequest;
      // The caller can attach its handlers only after open() has returned, so the event is put off
      // to a later task; fired at once, it would find no handler and be lost.
      setTimeout(() => (outcome === 'error' ? request.onerror : request.onblocked)?.call(request, new Event(outcome) as never));
      return request;
    },
  };
  return factory as unknown as IDBFactory & { opens: number };
}

/**
 * The stamp of a name with nothing stored, and therefore the basis for a first save.
 */
const first: ImageStamp = { generation: 0, id: null };

// The spies sit on prototypes shared by all tests here, so one left behind by a failing test would
// spoil those after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading and writing images', () => {
  it('reads back what was saved, with its stamp, and reads an image stored as an ArrayBuffer', async () => {
    const factory = new IDBFactory();
    const store = indexedDbImageStore(factory);
    expect(await store.load('Garden')).toEqual({ generation: 0, id: null, image: null });
    const one = await store.save('Garden', new Uint8Array([1, 2, 3]), first);
    const two = await store.save('Garden', new Uint8Array([4, 5]), one);
    // Each accepted save adds one to the generation: 0 before anything is stored, then 1, then 2.
    expect([one.generation, two.generation]).toEqual([1, 2]);
    expect(two.id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(two.id).not.toBe(one.id);
    expect(await store.load('Garden')).toEqual({ ...two, image: new Uint8Array([4, 5]) });
    expect(await store.stamp('Garden')).toEqual(two);
    expect(await store.stamp('Other')).toEqual(first);

    // Only the image record is overwritten, this time with a bare ArrayBuffer; a new store object
    // then has to hand it back as a Uint8Array.
    await putRaw(factory, 'Garden', new Uint8Array([9, 8, 7]).buffer);
    const loaded = await indexedDbImageStore(factory).load('Garden');
    expect(loaded.image).toBeInstanceOf(Uint8Array);
    expect([...loaded.image!]).toEqual([9, 8, 7]);
  });

  it('writes with strict durability, so a save resolves only once the image is on disk', async () => {
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = indexedDbImageStore(new IDBFactory());
    await store.save('Garden', new Uint8Array([1]), first);
    await store.setAside('Garden', new Uint8Array([2]));
    const writes = spy.mock.calls.filter(([, mode]) => mode === 'readwrite');
    // The count comes first because the loop below would pass on an empty list. One write belongs
    // to the save and one to setting aside.
    expect(writes).toHaveLength(2);
    for (const call of writes) expect(call[2]).toEqual({ durability: 'strict' });
  });

  // Each case is a function because the stamps exist only once the test has made its two saves.
  // The second case pairs generation 2 with a foreign id, so comparing generations alone would let
  // that save through.
  it.each([
    ['an older generation', (s: { one: ImageStamp; two: ImageStamp }) => s.one],
    // A store emptied and rebuilt comes round to the same generation with another image.
    ['the same generation of another image', (s: { one: ImageStamp; two: ImageStamp }) => ({ generation: s.two.generation, id: 'an image of a store since emptied' })],
    ['no image, where one is stored', () => first],
  ])('refuses a save built on %s and keeps what is stored', async (_case, basedOn) => {
    const store = indexedDbImageStore(new IDBFactory());
    const one = await store.save('Garden', new Uint8Array([1]), first);
    const two = await store.save('Garden', new Uint8Array([2]), one);
    const stale = basedOn({ one, two });
    // One refused save is checked twice through the same promise, so no second attempt can blur
    // the result.
    const refused = store.save('Garden', new Uint8Array([3]), stale);
    await expect(refused).rejects.toBeInstanceOf(StaleImageError);
    await expect(refused).rejects.toMatchObject({ stored: two, basedOn: stale });
    expect(await store.load('Garden')).toEqual({ ...two, image: new Uint8Array([2]) });
  });

  it('a put the browser refuses rejects the save with its error, and neither image nor stamp changes', async () => {
    const store = indexedDbImageStore(new IDBFactory());
    const one = await store.save('Garden', new Uint8Array([1]), first);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.save('Garden', new Uint8Array([2]), one)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // The real put has to be back before the load, so that what is read reflects the store and not
    // the mock.
    vi.restoreAllMocks();
    expect(await store.load('Garden')).toEqual({ ...one, image: new Uint8Array([1]) });
  });

  it('gives an unreadable record as it is, and keeps a copy aside that reads back byte for byte', async () => {
    const factory = new IDBFactory();
    await putRaw(factory, 'Garden', 'not an image');
    // The generation lies under its own key beside the image. No id is planted, so the stamp reads
    // as generation 4 with a null id.
    await putRaw(factory, 'Garden#generation', 4);
    const store = indexedDbImageStore(factory);
    expect(await store.load('Garden')).toEqual({ generation: 4, id: null, image: null, unreadable: 'not an image' });
    // Since 31 is odd, every run of 256 bytes holds each value from 0 to 255 once (0, 31, 62, and
    // at index 9, 279 - 256 = 23), so a copy that altered any byte value would show.
    const damaged = new Uint8Array(4096).map((_, i) => (i * 31) % 256);
    const key = await store.setAside('Garden', damaged);
    expect(key).toMatch(/^Garden#unreadable-/);
    const kept = await getRaw(factory, key);
    expect(kept).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(kept as Uint8Array).equals(Buffer.from(damaged))).toBe(true);
    // Setting aside leaves the image's own record and stamp as they were.
    expect(await store.load('Garden')).toEqual({ generation: 4, id: null, image: null, unreadable: 'not an image' });
  });
});

describe('another page of the site deleting the store, or the browser closing it', () => {
  it('a deletion is not held up by the open store: it completes, and the next save starts the new store afresh', async () => {
    const factory = new IDBFactory();
    const store = indexedDbImageStore(factory);
    const one = await store.save('Garden', new Uint8Array([1]), first);
    const deleted = await new Promise<string>((resolve) => {
      const request = factory.deleteDatabase(IDB);
      request.onsuccess = () => resolve('deleted');
      // A blocked event comes before any success, and a promise settles only once, so 'deleted'
      // proves that the store gave up its connection when asked.
      request.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    expect(await store.stamp('Garden')).toEqual(first);
    // A save built on the image that was deleted is refused: it would bring back what was deleted.
    await expect(store.save('Garden', new Uint8Array([2]), one)).rejects.toBeInstanceOf(StaleImageError);
    // The count begins again at 1, which is why a generation alone cannot tell the old store's
    // images from the new one's.
    expect((await store.save('Garden', new Uint8Array([3]), first)).generation).toBe(1);
    expect(await store.load('Garden')).toMatchObject({ generation: 1, image: new Uint8Array([3]) });
  });

  it('a connection that is closing is replaced by a new one', async () => {
    const factory = new IDBFactory();
    const store = indexedDbImageStore(factory);
    await store.save('Garden', new Uint8Array([1]), first);
    // Taken before the spy is installed; read afterwards, it would be the spy itself and the
    // pass-through below would call itself without end.
    const transaction = IDBDatabase.prototype.transaction;
    // Only the first transaction fails, as on a closing connection; later ones reach the real
    // method, so the load can succeed only by trying again.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    }).mockImplementation(function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
      return transaction.apply(this, args);
    });
    expect(await store.load('Garden')).toMatchObject({ generation: 1, image: new Uint8Array([1]) });
  });

  it('an open held back by another page fails after the bound, in words that say why, and a later call uses it once it opens', async () => {
    const factory = new IDBFactory();
    // Another page holds the store and does not give way; a deletion waits for it, and every open
    // after it waits behind the deletion.
    const other = await openRaw(factory);
    // A handler that does nothing keeps this connection open when the deletion asks for it to
    // close.
    other.onversionchange = () => undefined;
    // The deletion is requested before the store opens anything, so the store's open queues behind
    // it.
    const deletion = new Promise<void>((resolve) => (factory.deleteDatabase(IDB).onsuccess = () => resolve()));
    const store = indexedDbImageStore(factory, { openLimitMs: 100 });
    // The limit of 100 ms is 0.1 seconds, which the message gives in whole seconds as 0.
    await expect(store.load('Garden')).rejects.toThrow('the storage stayed held by another page of this site for 0 seconds');
    other.close();
    // With the other connection closed, the deletion finishes and the waiting open can go through,
    // on an empty database.
    await deletion;
    expect(await store.load('Garden')).toEqual({ generation: 0, id: null, image: null });
  });
});

describe('an IndexedDB that cannot be opened', () => {
  it('an open that ends in error rejects as storage unavailable, and the next call opens again', async () => {
    const factory = failingFactory('error');
    const store = indexedDbImageStore(factory);
    await expect(store.load('Garden')).rejects.toMatchObject({ name: 'StorageUnavailableError', message: 'open refused' });
    await expect(store.save('Garden', new Uint8Array([1]), first)).rejects.toThrow();
    // One open for the load and one for the save: a failed open is not kept for the next call.
    expect(factory.opens).toBe(2);
  });

  it('an open that stays blocked rejects after the bound, and the next call waits for the same open', async () => {
    const factory = failingFactory('blocked');
    const store = indexedDbImageStore(factory, { openLimitMs: 50 });
    await expect(store.load('Garden')).rejects.toMatchObject({ name: 'StorageBusyError' });
    await expect(store.stamp('Garden')).rejects.toMatchObject({ name: 'StorageBusyError' });
    // The blocked open is still pending after the first rejection, so the second call waits on it
    // and does not queue another.
    expect(factory.opens).toBe(1);
  });

  it('no IndexedDB at all rejects every call', async () => {
    // Creating the store without a factory does not throw; the error comes from the call.
    const store = indexedDbImageStore(undefined);
    await expect(store.stamp('Garden')).rejects.toMatchObject({ name: 'StorageUnavailableError', message: 'IndexedDB is not available' });
  });
});
