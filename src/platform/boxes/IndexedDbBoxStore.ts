/*
 * Keeps the text values of all boxes in one IndexedDB database. init opens it, and openBox hands
 * out a small object whose calls each run one request through inTransaction. A box has no record
 * of its own: its name is just the first part of its entries' keys, so a new name opens as an
 * empty box.
 */
import { inTransaction, openDatabase } from '../web/indexedDb';
import type { Box, BoxStore } from './BoxStore';
import { BoxStoreNotReadyError } from './BoxStoreNotReadyError';

const DATABASE_NAME = 'lumra_boxes';
// One object store for every box, keyed by [box name, key], so a new box needs no schema change.
const ENTRIES = 'entries';

export class IndexedDbBoxStore implements BoxStore {
  private _database?: Promise<IDBDatabase>;

  /**
   * A function, so the global indexedDB is first touched in init and not when the store is
   * constructed.
   */
  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async init(): Promise<void> {
    // Overlapping calls share this one promise and open the database once.
    this._database ??= openDatabase(this.factory(), DATABASE_NAME, (database) =>
      database.createObjectStore(ENTRIES),
    );
    try {
      await this._database;
    } catch (error) {
      // Without this a failed open would stay remembered, and a later init would fail with the
      // same error instead of trying again.
      this._database = undefined;
      throw error;
    }
  }

  async openBox(name: string): Promise<Box> {
    if (!this._database) throw new BoxStoreNotReadyError();
    const database = await this._database;
    const run = <T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest<T>) =>
      inTransaction(database, ENTRIES, mode, request);
    return {
      get: async (key) => {
        const value: unknown = await run('readonly', (store) => store.get([name, key]));
        return typeof value === 'string' ? value : undefined;
      },
      put: async (key, value) => {
        await run('readwrite', (store) => store.put(value, [name, key]));
      },
      delete: async (key) => {
        await run('readwrite', (store) => store.delete([name, key]));
      },
      keys: async () => {
        // Every [name, text] sorts between [name] and [name, []]: arrays sort after texts.
        const range = IDBKeyRange.bound([name], [name, []]);
        // For "searchCache" this takes in ["searchCache", "home"] but not ["other", "home"].
        const keys = await run('readonly', (store) => store.getAllKeys(range));
        return keys.map((key) => (key as [string, string])[1]);
      },
    };
  }
}
