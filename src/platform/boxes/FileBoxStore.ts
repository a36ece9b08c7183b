import { Directory, File, Paths } from 'expo-file-system';

import { decodeName, encodeName } from './boxFileNames';
import type { Box, BoxStore } from './BoxStore';
import { BoxStoreNotReadyError } from './BoxStoreNotReadyError';

const VALUE_SUFFIX = '.txt';
const PENDING_SUFFIX = '.tmp';
const BOX_SUFFIX = '.box';
// Most file systems allow 255 bytes per name; encoded names are ASCII.
const MAX_FILE_NAME = 255;

/** The key cannot be stored: its file name would be too long. */
export class BoxKeyError extends Error {
  override readonly name = 'BoxKeyError';
}

function fileName(key: string, suffix: string): string {
  const name = encodeName(key) + suffix;
  if (name.length > MAX_FILE_NAME) throw new BoxKeyError(`Box key too long: ${key.length} chars`);
  return name;
}

/** One folder per box under `boxes/` in the documents directory, one file per key. */
export class FileBoxStore implements BoxStore {
  private _root?: Directory;

  constructor(private readonly documents: () => Directory = () => Paths.document) {}

  async init(): Promise<void> {
    const root = new Directory(this.documents(), 'boxes');
    if (!root.exists) root.create({ intermediates: true });
    this._root = root;
  }

  async openBox(name: string): Promise<Box> {
    if (!this._root) throw new BoxStoreNotReadyError();
    const folder = new Directory(this._root, fileName(name, BOX_SUFFIX));
    if (!folder.exists) folder.create();
    const valueFile = (key: string) => new File(folder, fileName(key, VALUE_SUFFIX));
    return {
      get: async (key) => {
        const file = valueFile(key);
        return file.exists ? file.text() : undefined;
      },
      put: async (key, value) => {
        // Written aside and moved into place, so a crash mid-write leaves the old value whole.
        const pending = new File(folder, fileName(key, PENDING_SUFFIX));
        pending.write(value);
        pending.moveSync(valueFile(key), { overwrite: true });
      },
      delete: async (key) => {
        const file = valueFile(key);
        if (file.exists) file.delete();
      },
      keys: async () => folder.list().flatMap((entry) => keyOf(entry)),
    };
  }
}

function keyOf(entry: Directory | File): string[] {
  if (!(entry instanceof File) || !entry.name.endsWith(VALUE_SUFFIX)) return [];
  const key = decodeName(entry.name.slice(0, -VALUE_SUFFIX.length));
  return key === undefined ? [] : [key];
}
