import type { BoxStore } from './BoxStore';
import { FileBoxStore } from './FileBoxStore';

/** On phones each value is a file under the documents directory. */
export function createPlatformBoxStore(): BoxStore {
  return new FileBoxStore();
}
