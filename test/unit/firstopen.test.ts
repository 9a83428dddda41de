// The first opening of a stored database: the stored image is read while the engine is still
// getting ready, and that early read is used only when nothing was stored since.

import { describe, expect, it } from 'vitest';
import type { SqlJsStatic } from 'sql.js';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { loadNodeEngine, openTab, query, type MemoryStore } from '../support/nodedb.ts';

// An engine that is ready only once `release` is called.
function heldEngine(): { loadEngine: () => Promise<SqlJsStatic>; release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  return { loadEngine: () => held.then(() => loadNodeEngine()), release };
}

// A store that records the order of its reads.
function recordingReads(s: MemoryStore, log: string[]): MemoryStore {
  const recorded: MemoryStore = Object.create(s);
  recorded.load = (name) => {
    log.push('load');
    return s.load(name);
  };
  recorded.stamp = (name) => {
    log.push('stamp');
    return s.stamp(name);
  };
  return recorded;
}

async function storedWith(rows: string[]): Promise<MemoryStore> {
  const s = memoryImageStore();
  const writer = openTab(s);
  await new Promise<void>((resolve, reject) =>
    writer.db.transaction(
      (tx) => {
        tx.executeSql('CREATE TABLE g (name text)');
        for (const row of rows) tx.executeSql('INSERT INTO g VALUES (?)', [row]);
      },
      (e) => reject(new Error(e.message)),
      () => resolve(),
    ),
  );
  writer.closeAll();
  return s;
}

describe('the first opening of a stored database', () => {
  it('reads the stored image before the engine is ready and opens it once the stamp is confirmed', async () => {
    const s = await storedWith(['kept']);
    const log: string[] = [];
    const engine = heldEngine();
    const tab = openTab(recordingReads(s, log), { loadEngine: engine.loadEngine });
    const rows = query(tab.db, 'SELECT name FROM g');
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual(['load']);
    engine.release();
    expect(await rows).toEqual([{ name: 'kept' }]);
    // One full read, then only the stamp under the lock.
    expect(log).toEqual(['load', 'stamp']);
    tab.closeAll();
  });

  it('reads again when another tab stored an image after the early read', async () => {
    const s = await storedWith(['old']);
    const engine = heldEngine();
    const tab = openTab(s, { loadEngine: engine.loadEngine });
    const rows = query(tab.db, 'SELECT name FROM g');
    await new Promise((r) => setTimeout(r, 20));
    // Another tab stores a newer image while this one still waits for its engine.
    const other = openTab(s);
    await query(other.db, "UPDATE g SET name = 'new'");
    other.closeAll();
    engine.release();
    expect(await rows).toEqual([{ name: 'new' }]);
    tab.closeAll();
  });

  it('an early read that fails is made again, under the lock', async () => {
    const s = await storedWith(['kept']);
    const flaky: MemoryStore = Object.create(s);
    let failures = 1;
    flaky.load = (name) => (failures-- > 0 ? Promise.reject(new Error('read failed')) : s.load(name));
    const tab = openTab(flaky);
    expect(await query(tab.db, 'SELECT name FROM g')).toEqual([{ name: 'kept' }]);
    tab.closeAll();
  });
});
