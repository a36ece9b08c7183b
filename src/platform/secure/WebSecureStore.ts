import { inTransaction, openDatabase } from '../web/indexedDb';
import type { SecureStore } from './SecureStore';
import { ValueSealer, type SealedValue } from './ValueSealer';

const DATABASE_NAME = 'lumra_secure';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

/** A stored value no longer opens: it was altered, or sealed under a key that is gone. */
export class SecureValueUnreadableError extends Error {
  override readonly name = 'SecureValueUnreadableError';
}

/**
 * The browser's secure store: values sealed with AES-GCM under a non-extractable key; key and
 * sealed values both kept in IndexedDB (which stores the key without ever exposing its bytes).
 */
export class WebSecureStore implements SecureStore {
  private _database?: Promise<IDBDatabase>;
  private _sealingKey?: Promise<CryptoKey>;

  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly sealer: ValueSealer = new ValueSealer(),
  ) {}

  async getItem(key: string): Promise<string | undefined> {
    const database = await this._openDatabase();
    const sealed = await inTransaction(database, VALUES, 'readonly', (store) => store.get(key));
    if (sealed === undefined) return undefined;
    try {
      return await this.sealer.open(await this._loadSealingKey(), key, sealed as SealedValue);
    } catch (error) {
      throw new SecureValueUnreadableError(`The secure value "${key}" cannot be read`, {
        cause: error,
      });
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const sealed = await this.sealer.seal(await this._loadSealingKey(), key, value);
    const database = await this._openDatabase();
    await inTransaction(database, VALUES, 'readwrite', (store) => store.put(sealed, key));
  }

  async deleteItem(key: string): Promise<void> {
    const database = await this._openDatabase();
    await inTransaction(database, VALUES, 'readwrite', (store) => store.delete(key));
  }

  private _openDatabase(): Promise<IDBDatabase> {
    this._database ??= openDatabase(this.factory(), DATABASE_NAME, (database) => {
      database.createObjectStore(KEYS);
      database.createObjectStore(VALUES);
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  private _loadSealingKey(): Promise<CryptoKey> {
    this._sealingKey ??= this._findOrCreateSealingKey().catch((error: unknown) => {
      this._sealingKey = undefined;
      throw error;
    });
    return this._sealingKey;
  }

  private async _findOrCreateSealingKey(): Promise<CryptoKey> {
    const database = await this._openDatabase();
    const find = () =>
      inTransaction(database, KEYS, 'readonly', (store) => store.get(SEALING_KEY)) as Promise<
        CryptoKey | undefined
      >;
    const stored = await find();
    if (stored) return stored;
    const created = await this.sealer.createKey();
    try {
      await inTransaction(database, KEYS, 'readwrite', (store) => store.add(created, SEALING_KEY));
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one, so both seal alike.
      const winner = await find();
      if (winner) return winner;
      throw error;
    }
  }
}
