import * as ExpoSecure from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

/** The phone's keychain (iOS) or keystore-backed storage (Android), with default settings. */
export class ExpoSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | undefined> {
    return (await ExpoSecure.getItemAsync(key)) ?? undefined;
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecure.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecure.deleteItemAsync(key);
  }
}
