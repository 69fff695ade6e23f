import { describe, expect, it } from 'vitest';
import { SecureStoreEntryError, SecureStoreError } from './index.ts';
import { IndexedDbSecureStoreBackend, MemorySecureStoreBackend, WebSecureStore } from './web.ts';
import { fakeIndexedDb } from './fake_indexed_db.ts';

function memoryStore() {
  const backend = new MemorySecureStoreBackend();
  return { backend, store: new WebSecureStore({ backend, crypto: globalThis.crypto }) };
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, keeps only ciphertext, and deletes', async () => {
    const { backend, store } = memoryStore();
    await store.write('authToken', '{"token":"secret-value"}');
    expect(await store.read('authToken')).toEqual({ value: '{"token":"secret-value"}' });
    expect(JSON.stringify([...backend.entries.values()])).not.toContain('secret-value');
    await store.delete('authToken');
    expect(await store.read('authToken')).toEqual({ value: undefined });
  });

  it('keeps its key as a key object whose bytes cannot be exported', async () => {
    const { backend, store } = memoryStore();
    await store.write('k', 'v');
    const key = backend.key;
    expect(key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    // A second store over the same backend uses the stored key.
    expect(await new WebSecureStore({ backend }).read('k')).toEqual({ value: 'v' });
  });

  it.each([
    [
      'a changed byte',
      (entry: { iv: Uint8Array; ciphertext: ArrayBuffer }) => {
        const bytes = new Uint8Array(entry.ciphertext.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 0xff;
        return { iv: entry.iv, ciphertext: bytes.buffer };
      },
    ],
    ['another shape', () => 'not an entry'],
    [
      'a short iv',
      (entry: { iv: Uint8Array; ciphertext: ArrayBuffer }) => ({ ...entry, iv: entry.iv.slice(0, 4) }),
    ],
  ])('reads an entry with %s as absent, says why, and leaves it stored', async (_case, damage) => {
    const { backend, store } = memoryStore();
    await store.write('SecureStoreQimv2Key', 'guid');
    const damaged = damage(
      backend.entries.get('SecureStoreQimv2Key') as { iv: Uint8Array; ciphertext: ArrayBuffer },
    );
    backend.entries.set('SecureStoreQimv2Key', damaged);
    const read = await store.read('SecureStoreQimv2Key');
    expect(read.value).toBeUndefined();
    expect(read.error).toBeInstanceOf(SecureStoreEntryError);
    expect(backend.entries.get('SecureStoreQimv2Key')).toBe(damaged);
  });

  it('does not read an entry moved under another key', async () => {
    const { backend, store } = memoryStore();
    await store.write('authToken', 'token');
    backend.entries.set('VUBO_VROMIX_DEVICE_ID', backend.entries.get('authToken'));
    expect((await store.read('VUBO_VROMIX_DEVICE_ID')).error).toBeInstanceOf(SecureStoreEntryError);
  });

  it.each([
    [
      'on an insecure page',
      new WebSecureStore({ backend: new MemorySecureStoreBackend(), crypto: {} as Crypto }),
      'Secure store write("k") failed: the browser offers no Web Crypto on this page (not a secure context)',
    ],
    [
      'without IndexedDB',
      new WebSecureStore({ backend: new IndexedDbSecureStoreBackend({ indexedDB: undefined }) }),
      'Secure store write("k") failed: IndexedDB is not available in this browser',
    ],
  ])('is unavailable %s and says so', async (_case, store, message) => {
    const write = store.write('k', 'v');
    await expect(write).rejects.toBeInstanceOf(SecureStoreError);
    await expect(write).rejects.toThrow(message);
  });

  it('keeps entries in IndexedDB, and reports a write its transaction aborts as failed', async () => {
    const indexedDB = fakeIndexedDb({ abortWritesTo: 'entries' });
    const store = new WebSecureStore({ backend: new IndexedDbSecureStoreBackend({ indexedDB }) });
    const write = store.write('authToken', 'token');
    await expect(write).rejects.toThrow(
      /^Secure store write\("authToken"\) failed: .*The quota has been exceeded/,
    );
    expect(await store.read('authToken')).toEqual({ value: undefined });

    const working = new WebSecureStore({
      backend: new IndexedDbSecureStoreBackend({ indexedDB: fakeIndexedDb() }),
    });
    await working.write('authToken', 'token');
    expect(await working.read('authToken')).toEqual({ value: 'token' });
  });

  it('rejects with a clear error when the storage itself fails', async () => {
    const backend = new MemorySecureStoreBackend();
    backend.writeEntry = () => Promise.reject(new Error('QuotaExceededError'));
    const write = new WebSecureStore({ backend }).write('k', 'v');
    await expect(write).rejects.toBeInstanceOf(SecureStoreError);
    await expect(write).rejects.toThrow('Secure store write("k") failed: QuotaExceededError');
  });

  it.each([
    ['at a version this code does not know', { version: 7, storeNames: ['keys', 'entries'] }],
    ['at the first version without its object stores', { version: 1, storeNames: [] }],
    ['at its version with a store missing', { version: 2, storeNames: ['keys'] }],
  ])('makes anew a database %s, whose entries it could not read', async (_case, existing) => {
    const indexedDB = fakeIndexedDb({ existing });
    const store = new WebSecureStore({ backend: new IndexedDbSecureStoreBackend({ indexedDB }) });
    await store.write('authToken', 'token');
    expect(await store.read('authToken')).toEqual({ value: 'token' });
    expect(await indexedDB.databases()).toEqual([{ name: 'vromix_secure_store', version: 2 }]);
  });

  it('lets another tab delete the database, and opens it again on the next call', async () => {
    const indexedDB = fakeIndexedDb();
    const store = new WebSecureStore({ backend: new IndexedDbSecureStoreBackend({ indexedDB }) });
    await store.write('authToken', 'token');
    const deleted = await new Promise<string>((resolve) => {
      const deletion = indexedDB.deleteDatabase('vromix_secure_store');
      deletion.onsuccess = () => resolve('deleted');
      deletion.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    expect(await store.read('authToken')).toEqual({ value: undefined });
    await store.write('authToken', 'again');
    expect(await store.read('authToken')).toEqual({ value: 'again' });
  });

  it('fails the call, not the page, where opening the database throws', async () => {
    const indexedDB = fakeIndexedDb({ openThrows: new DOMException('Access denied', 'SecurityError') });
    const store = new WebSecureStore({ backend: new IndexedDbSecureStoreBackend({ indexedDB }) });
    await expect(store.read('authToken')).rejects.toThrow(
      /^Secure store read\("authToken"\) failed: .*Access denied/,
    );
  });
});
