import type { SecureStore } from './SecureStore';
import { WebSecureStore } from './WebSecureStore';

/** Browsers have no keychain: values are sealed under a key the page cannot export. */
export function createPlatformSecureStore(): SecureStore {
  return new WebSecureStore();
}
