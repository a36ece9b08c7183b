import { createPlatformSecureStore } from './platformSecureStore';

/** Text values by key, kept encrypted at rest. */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Nothing happens when the key has no value. */
  deleteItem(key: string): Promise<void>;
}

export const defaultSecureStore: SecureStore = createPlatformSecureStore();
