/*
 * Serves boxes out of nested maps, the outer one keyed by box name. `init` must succeed before
 * `openBox`, which hands out a thin object of closures over the named map; boxes opened under one
 * name therefore share their values.
 */
import type { Box, BoxStore } from '../boxes/BoxStore';
import { BoxStoreNotReadyError } from '../boxes/BoxStoreNotReadyError';

/** Boxes in memory with the real store's rules; `init` fails with `initFailure` when one is set. */
export class InMemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, Map<string, string>>();
  initFailure?: Error;
  private _ready = false;

  async init(): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    this._ready = true;
  }

  async openBox(name: string): Promise<Box> {
    if (!this._ready) throw new BoxStoreNotReadyError();
    let values = this.boxes.get(name);
    if (!values) this.boxes.set(name, (values = new Map()));
    // A constant keeps the narrowed type inside the closures below, which a reassigned `let` would
    // lose.
    const box = values;
    return {
      get: async (key) => box.get(key),
      put: async (key, value) => void box.set(key, value),
      delete: async (key) => void box.delete(key),
      keys: async () => [...box.keys()],
    };
  }
}
