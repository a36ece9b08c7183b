/*
 * Holds the AsyncStorage-backed store and the in-memory fake to the same contract, so tests that
 * use the fake can rely on matching behaviour. A second group covers opening: the real store must
 * answer a key listing before it is handed out, and the fake can be told to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { InMemoryPreferencesStore } from '../fakes/InMemoryPreferencesStore';
import {
  AsyncStoragePreferencesStore,
  openPreferencesStoreOn,
} from './AsyncStoragePreferencesStore';
import { PreferenceTypeError, type PreferencesStore } from './PreferencesStore';

// AsyncStorage is shared by all cases, and the exact key lists expected below need it to start
// empty.
beforeEach(() => AsyncStorage.clear());

describe.each<[string, () => PreferencesStore]>([
  ['AsyncStoragePreferencesStore', () => new AsyncStoragePreferencesStore()],
  ['InMemoryPreferencesStore', () => new InMemoryPreferencesStore()],
])('%s', (_, makeStore) => {
  it('keeps texts and integers apart, each reading back as written', async () => {
    const store = makeStore();
    // A text made of digits is the hard case: AsyncStorage gets "s:42", so getInt finds no integer
    // tag and throws instead of returning 42.
    await store.setString('tabs', '42');
    await store.setInt('lastActiveIndex', -3);
    expect(await store.getString('tabs')).toBe('42');
    expect(await store.getInt('lastActiveIndex')).toBe(-3);
    await expect(store.getInt('tabs')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(store.getString('lastActiveIndex')).rejects.toBeInstanceOf(PreferenceTypeError);
    // Sorted because the order of keys is not part of what is checked.
    expect((await store.getKeys()).sort()).toEqual(['lastActiveIndex', 'tabs']);
  });

  it('forgets removed keys and reads absent ones as absent', async () => {
    const store = makeStore();
    await store.setString('theme_mode', 'ThemeMode.dark');
    await store.remove('theme_mode');
    // Removing a key that was never written must pass quietly.
    await store.remove('never_written');
    expect(await store.getString('theme_mode')).toBeUndefined();
    expect(await store.getInt('theme_mode')).toBeUndefined();
    expect(await store.getKeys()).toEqual([]);
  });

  // A fraction, a non-number, and the first integer past Number.MAX_SAFE_INTEGER, where
  // neighbouring integers stop being distinct.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses to store %p as an integer', async (value) => {
    await expect(makeStore().setInt('n', value)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('opening the preferences store', () => {
  it('reads a value written by another kind of writer as unreadable', async () => {
    // Written past the store, so the value has no tag. Opening still succeeds, since it lists keys
    // without reading values.
    await AsyncStorage.setItem('tabs', '[]');
    const store = await openPreferencesStoreOn(AsyncStorage)();
    await expect(store.getString('tabs')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('fails when the storage cannot be reached', async () => {
    const unreachable = new Error('storage unavailable');
    const open = openPreferencesStoreOn({
      ...AsyncStorage,
      // Only the key listing fails, which is the one call that opening waits for.
      getAllKeys: () => Promise.reject(unreachable),
    });
    // The storage's own error object must come through, not a wrapped copy.
    await expect(open()).rejects.toBe(unreachable);
  });

  it('fails in the fake when told to', async () => {
    const fake = new InMemoryPreferencesStore();
    await expect(fake.open()).resolves.toBe(fake);
    fake.openFailure = new Error('no store');
    await expect(fake.open()).rejects.toThrow('no store');
  });
});
