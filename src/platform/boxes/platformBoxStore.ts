import type { BoxStore } from './BoxStore';
import { IndexedDbBoxStore } from './IndexedDbBoxStore';

/** On the web boxes live in IndexedDB, which holds far more than localStorage's few megabytes. */
export function createPlatformBoxStore(): BoxStore {
  return new IndexedDbBoxStore();
}
