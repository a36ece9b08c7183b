import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkInteger,
  PreferenceTypeError,
  type OpenPreferencesStore,
  type PreferencesStore,
} from './PreferencesStore';

/** What the store uses of AsyncStorage (on the web: plain localStorage). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

// The storage holds only texts, so each value carries its kind: an integer reads back as an
// integer, and a text that looks like a number stays a text.
const TEXT_TAG = 's:';
const INTEGER_TAG = 'i:';
const INTEGER_FORM = /^-?\d+$/;

export class AsyncStoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: TextStorage = AsyncStorage) {}

  async getString(key: string): Promise<string | undefined> {
    const stored = await this.storage.getItem(key);
    if (stored === null) return undefined;
    if (!stored.startsWith(TEXT_TAG)) throw new PreferenceTypeError(key, 'text');
    return stored.slice(TEXT_TAG.length);
  }

  async getInt(key: string): Promise<number | undefined> {
    const stored = await this.storage.getItem(key);
    if (stored === null) return undefined;
    const digits = stored.slice(INTEGER_TAG.length);
    if (!stored.startsWith(INTEGER_TAG) || !INTEGER_FORM.test(digits)) {
      throw new PreferenceTypeError(key, 'integer');
    }
    return Number(digits);
  }

  setString(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, TEXT_TAG + value);
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInteger(value);
    await this.storage.setItem(key, INTEGER_TAG + String(value));
  }

  async getKeys(): Promise<string[]> {
    return [...(await this.storage.getAllKeys())];
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}

/** Obtains the store once its storage has answered, so an unreachable storage fails here. */
export function openPreferencesStoreOn(storage: TextStorage): OpenPreferencesStore {
  return async () => {
    const store = new AsyncStoragePreferencesStore(storage);
    await store.getKeys();
    return store;
  };
}
