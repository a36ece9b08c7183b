/*
 * Runs the browser store against in-memory IndexedDB databases: a round trip with a deletion
 * first, then a look at the stored record itself. For the second, the helpers open the store's own
 * database beside it, read a sealed record raw and write it back under another name, which the
 * store must refuse to open.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import type { SealedValue } from './ValueSealer';
import { SecureValueUnreadableError, WebSecureStore } from './WebSecureStore';

// The sealing key's survival of a reload needs a browser: outside one, IndexedDB stand-ins cannot
// keep a CryptoKey. These cases use one store instance, which keeps its key in memory.
describe('WebSecureStore', () => {
  it('reads back what it sealed and forgets deleted values', async () => {
    const store = new WebSecureStore(() => new IDBFactory());
    await store.setItem('pin_security_record_v1', '{"hash":"abc"}');
    await store.setItem('other', 'value');
    await store.deleteItem('other');

    expect(await store.getItem('pin_security_record_v1')).toBe('{"hash":"abc"}');
    expect(await store.getItem('other')).toBeUndefined();
  });

  it('keeps no plain text at rest and refuses a value copied under another name', async () => {
    // The store and the helpers must share this one factory, since each `IDBFactory` has its own
    // databases.
    const factory = new IDBFactory();
    const store = new WebSecureStore(() => factory);
    await store.setItem('a', 'secret-pin-record');

    const raw = (await rawValue(factory, 'a')) as SealedValue;
    // AES-GCM adds a 16-byte tag to the text, so these 17 characters become 33 bytes.
    expect(raw.data.byteLength).toBeGreaterThan('secret-pin-record'.length);
    expect(Buffer.from(raw.data).toString('latin1')).not.toContain('secret');

    await putRawValue(factory, 'b', raw);
    await expect(store.getItem('b')).rejects.toBeInstanceOf(SecureValueUnreadableError);
  });
});

function openSecureDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // There is no upgrade handler here, so the store must have created its object stores before;
    // on a new database `transaction('values')` would throw.
    const request = factory.open('lumra_secure', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawValue(factory: IDBFactory, key: string): Promise<unknown> {
  const database = await openSecureDatabase(factory);
  return new Promise((resolve, reject) => {
    const request = database.transaction('values').objectStore('values').get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function putRawValue(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const database = await openSecureDatabase(factory);
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction('values', 'readwrite');
    transaction.objectStore('values').put(value, key);
    // Waits for the whole transaction, not just the `put`, so the copy is settled before the store
    // reads it.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}
