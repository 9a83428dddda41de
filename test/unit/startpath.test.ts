// The way to the first screen's rows on a start with a stored database: the start's look at the
// database, then the seeding transaction whose preparation needs nothing (no download, no other
// tab to ask), then the screen's query, all under one hold of the lock and one read of the stored
// image, with no second read of its stamp.

import { expect, it } from 'vitest';
import { createDatabaseLayer, type LockManagerLike } from '../../www/platform/database.ts';
import { memoryImageStore } from '../../www/platform/imagestore.ts';
import { loadNodeEngine, query, sharedLocks } from '../support/nodedb.ts';

it('a preparation that settles at once keeps the lock: one lock, one read of the stored image', async () => {
  const store = memoryImageStore();
  const first = createDatabaseLayer({ loadEngine: loadNodeEngine, store }).open('T', '1');
  await query(first, 'CREATE TABLE g (name text)');

  const shared = sharedLocks();
  let locks = 0;
  const counting: LockManagerLike = { request: (name, work) => (locks++, shared.request(name, work)) };
  let stamps = 0;
  const stamp = store.stamp.bind(store);
  store.stamp = (name) => (stamps++, stamp(name));
  const db = createDatabaseLayer({ loadEngine: loadNodeEngine, store, locks: counting }).open('T', '1');

  let looked!: () => void;
  const found = new Promise<void>((resolve) => (looked = resolve));
  db.transaction((tx) => tx.executeSql('SELECT name FROM sqlite_master', [], () => looked()));
  db.transaction((tx) => tx.executeSql('SELECT 1'), undefined, undefined, found.then(async () => {}));
  expect(await query(db, 'SELECT count(*) AS n FROM g')).toEqual([{ n: 0 }]);
  expect(locks).toBe(1);
  expect(stamps).toBe(1);
});
