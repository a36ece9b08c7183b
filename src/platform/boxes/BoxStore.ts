import { createPlatformBoxStore } from './platformBoxStore';

/** A named box of text values. */
export interface Box {
  get(key: string): Promise<string | undefined>;
  /** Completes once the value is stored. */
  put(key: string, value: string): Promise<void>;
  /** Nothing happens when the key has no value. */
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Boxes in the app's private storage; `init` comes first, once, before any box is opened. */
export interface BoxStore {
  init(): Promise<void>;
  openBox(name: string): Promise<Box>;
}

export const defaultBoxStore: BoxStore = createPlatformBoxStore();
