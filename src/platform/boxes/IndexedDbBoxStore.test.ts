/*
 * Runs the IndexedDB box store against an in-memory database. The auto import also supplies the
 * global IDBKeyRange that keys() uses, which a passed-in factory would not cover.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { BoxStoreNotReadyError } from './BoxStoreNotReadyError';
import { IndexedDbBoxStore } from './IndexedDbBoxStore';

describe('IndexedDbBoxStore', () => {
  it('keeps values per box across store instances, as a reload of the page would', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbBoxStore(() => factory);
    await first.init();
    const cache = await first.openBox('searchCache');
    const other = await first.openBox('other');
    const saved = 'x'.repeat(600_000);
    await cache.put('home', saved);
    await cache.put('tab_1', '{}');
    await other.put('home', 'not the cache');
    await cache.delete('tab_1');

    // A second store on the same factory opens the same database, so what it reads must have been
    // stored there and not just held by the first store object.
    const reloaded = new IndexedDbBoxStore(() => factory);
    await reloaded.init();
    const again = await reloaded.openBox('searchCache');

    expect(await again.get('home')).toBe(saved);
    expect(await again.get('tab_1')).toBeUndefined();
    // "home" is listed once although both boxes hold it.
    expect(await again.keys()).toEqual(['home']);
    expect(await (await reloaded.openBox('other')).get('home')).toBe('not the cache');
  });

  it('refuses to open a box before init', async () => {
    const store = new IndexedDbBoxStore(() => new IDBFactory());
    await expect(store.openBox('searchCache')).rejects.toBeInstanceOf(BoxStoreNotReadyError);
  });
});
