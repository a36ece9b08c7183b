/** The phone's simple key-value store of text and integer values. */
export interface PreferencesStore {
  /** The text under `key`; absent when there is none. Throws PreferenceTypeError for an integer. */
  getString(key: string): Promise<string | undefined>;
  /** The integer under `key`; absent when there is none. Throws PreferenceTypeError for a text. */
  getInt(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Throws RangeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  getKeys(): Promise<string[]>;
  /** Nothing happens when the key has no value. */
  remove(key: string): Promise<void>;
}

/** Obtains the store; fails when the platform's storage cannot be reached. */
export type OpenPreferencesStore = () => Promise<PreferencesStore>;

/** The value under a key is not of the kind asked for, or not readable at all. */
export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    expected: 'text' | 'integer',
  ) {
    super(`The preference "${key}" is not ${expected === 'text' ? 'a text' : 'an integer'}`);
  }
}

export function checkInteger(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
}
