/*
 * Checks the in-memory box store's two rules: boxes are separate maps kept by name, so a second
 * opening sees earlier values, and opening is refused until `init` has succeeded.
 */
import { BoxStoreNotReadyError } from '../boxes/BoxStoreNotReadyError';
import { InMemoryBoxStore } from './InMemoryBoxStore';

describe('InMemoryBoxStore', () => {
  it('keeps each box apart and holds values across openings', async () => {
    const store = new InMemoryBoxStore();
    await store.init();
    const cache = await store.openBox('searchCache');
    await cache.put('home', '{"query":"cake"}');
    await cache.put('tab_1', 'one');
    await cache.delete('tab_1');
    // Deleting a key that was never put must pass without an error.
    await cache.delete('tab_never');
    await (await store.openBox('other')).put('home', 'elsewhere');

    const reopened = await store.openBox('searchCache');
    expect(await reopened.get('home')).toBe('{"query":"cake"}');
    expect(await reopened.get('tab_1')).toBeUndefined();
    expect(await reopened.keys()).toEqual(['home']);
  });

  it('opens no box before init, nor after a failed one', async () => {
    const store = new InMemoryBoxStore();
    await expect(store.openBox('searchCache')).rejects.toBeInstanceOf(BoxStoreNotReadyError);
    // The same store is reused, so the failed `init` is shown to leave it not ready.
    store.initFailure = new Error('disk full');
    await expect(store.init()).rejects.toThrow('disk full');
    await expect(store.openBox('searchCache')).rejects.toBeInstanceOf(BoxStoreNotReadyError);
  });
});
