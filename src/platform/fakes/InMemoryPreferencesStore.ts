/*
 * Keeps text and integers in one map, so a key has a single value whose type is that of the last
 * setter to run. The getters check that type on reading and throw on a mismatch, while an absent
 * key gives `undefined`.
 */
import {
  checkInteger,
  PreferenceTypeError,
  type PreferencesStore,
} from '../preferences/PreferencesStore';

/**
 * Preferences in memory with the real store's rules. `open` obtains it, or fails with
 * `openFailure` when one is set.
 */
export class InMemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string | number>();
  openFailure?: Error;

  /**
   * An arrow property stays bound to this store, so it can be passed on its own as an opener
   * function.
   */
  readonly open = async (): Promise<PreferencesStore> => {
    if (this.openFailure) throw this.openFailure;
    return this;
  };

  async getString(key: string): Promise<string | undefined> {
    const value = this.values.get(key);
    if (typeof value === 'number') throw new PreferenceTypeError(key, 'text');
    return value;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.values.get(key);
    if (typeof value === 'string') throw new PreferenceTypeError(key, 'integer');
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the write, so a throw here leaves the stored value untouched.
    checkInteger(value);
    this.values.set(key, value);
  }

  async getKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
