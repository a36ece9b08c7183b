import { ExpoSecureStore } from './ExpoSecureStore';
import type { SecureStore } from './SecureStore';

/** Phones keep the values in the system keychain or keystore. */
export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
