// The IndexedDB image store, where the gardens live between starts, on fake-indexeddb.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { indexedDbImageStore, StaleImageError } from '../../www/platform/imagestore.ts';

const IDB = 'quorvale-databases';

// Writes a record straight into the store's IndexedDB, as an older build or a damaged profile left it.
function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(IDB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('images');
    open.onsuccess = () => {
      const tx = open.result.transaction('images', 'readwrite');
      tx.objectStore('images').put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onabort = () => reject(tx.error);
    };
  });
}

// A factory whose open never succeeds: it reports an error, or is blocked by another connection.
function failingFactory(outcome: 'error' | 'blocked'): IDBFactory & { opens: number } {
  const factory = {
    opens: 0,
    open() {
      factory.opens++;
      const request = { error: new DOMException('open refused', 'UnknownError') } as unknown as IDBOpenDBRequest;
      setTimeout(() => (outcome === 'error' ? request.onerror : request.onblocked)?.call(request, new Event(outcome) as never));
      return request;
    },
  };
  return factory as unknown as IDBFactory & { opens: number };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading and writing images', () => {
  it('reads back what was saved, with its generation, and reads an image stored as an ArrayBuffer', async () => {
    const factory = new IDBFactory();
    const store = indexedDbImageStore(factory);
    expect(await store.load('Garden')).toEqual({ generation: 0, image: null });
    expect(await store.save('Garden', new Uint8Array([1, 2, 3]), 0)).toBe(1);
    expect(await store.save('Garden', new Uint8Array([4, 5]), 1)).toBe(2);
    expect(await store.load('Garden')).toEqual({ generation: 2, image: new Uint8Array([4, 5]) });
    expect(await store.generation('Garden')).toBe(2);
    expect(await store.generation('Other')).toBe(0);

    await putRaw(factory, 'Garden', new Uint8Array([9, 8, 7]).buffer);
    const loaded = await indexedDbImageStore(factory).load('Garden');
    expect(loaded.image).toBeInstanceOf(Uint8Array);
    expect([...loaded.image!]).toEqual([9, 8, 7]);
  });

  it('refuses a save built on an older generation and keeps what is stored', async () => {
    const store = indexedDbImageStore(new IDBFactory());
    await store.save('Garden', new Uint8Array([1]), 0);
    await store.save('Garden', new Uint8Array([2]), 1);
    const refused = store.save('Garden', new Uint8Array([3]), 1);
    await expect(refused).rejects.toBeInstanceOf(StaleImageError);
    await expect(refused).rejects.toMatchObject({ stored: 2, basedOn: 1 });
    expect(await store.load('Garden')).toEqual({ generation: 2, image: new Uint8Array([2]) });
  });

  it('a put the browser refuses rejects the save with its error, and neither image nor generation changes', async () => {
    const store = indexedDbImageStore(new IDBFactory());
    await store.save('Garden', new Uint8Array([1]), 0);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.save('Garden', new Uint8Array([2]), 1)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    vi.restoreAllMocks();
    expect(await store.load('Garden')).toEqual({ generation: 1, image: new Uint8Array([1]) });
  });

  it('gives an unreadable record as it is and keeps a record aside under a key of its own', async () => {
    const factory = new IDBFactory();
    await putRaw(factory, 'Garden', 'not an image');
    await putRaw(factory, 'Garden#generation', 4);
    const store = indexedDbImageStore(factory);
    expect(await store.load('Garden')).toEqual({ generation: 4, image: null, unreadable: 'not an image' });
    const key = await store.setAside('Garden', 'not an image');
    expect(key).toMatch(/^Garden#unreadable-/);
    // Setting aside leaves the image's own record and generation as they were.
    expect(await store.load('Garden')).toEqual({ generation: 4, image: null, unreadable: 'not an image' });
  });
});

describe('an IndexedDB that cannot be opened', () => {
  it.each(['error', 'blocked'] as const)('an open that ends in %s rejects, and the next call opens again', async (outcome) => {
    const factory = failingFactory(outcome);
    const store = indexedDbImageStore(factory);
    await expect(store.load('Garden')).rejects.toThrow(outcome === 'error' ? 'open refused' : 'IndexedDB open blocked');
    await expect(store.save('Garden', new Uint8Array([1]), 0)).rejects.toThrow();
    expect(factory.opens).toBe(2);
  });

  it('no IndexedDB at all rejects every call', async () => {
    const store = indexedDbImageStore(undefined);
    await expect(store.generation('Garden')).rejects.toThrow('IndexedDB is not available');
  });
});
