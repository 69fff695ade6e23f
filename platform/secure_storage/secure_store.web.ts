import {
  SecureStoreEntryError,
  SecureStoreError,
  type SecureStore,
  type SecureStoreRead,
} from './secure_store.ts';

/** Where the browser store keeps its encryption key and its encrypted entries. */
export interface SecureStoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps `candidate` unless a key is stored already, and answers the key that is kept. */
  storeKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  /** The stored entry as it was written, or anything it may have become. */
  readEntry(key: string): Promise<unknown>;
  writeEntry(key: string, entry: SecureStoreEntry): Promise<void>;
  deleteEntry(key: string): Promise<void>;
}

/** One encrypted value. */
export interface SecureStoreEntry {
  readonly iv: Uint8Array;
  readonly ciphertext: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  readonly backend?: SecureStoreBackend;
  readonly crypto?: Crypto;
}

const ivLength = 12;
const textEncoder = new TextEncoder();

function bytesOf(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

/**
 * The browser's secure store: values are encrypted with AES-GCM under a key made in the browser as
 * not extractable, so its bytes never reach script, storage or the network. The key object itself is
 * stored. The entry's own key is bound in as additional data, so an entry moved under another key
 * fails to decrypt instead of reading as that key's value.
 */
export class WebSecureStore implements SecureStore {
  readonly #backend: SecureStoreBackend;
  readonly #crypto: Crypto;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this.#backend = options.backend ?? new IndexedDbSecureStoreBackend();
    this.#crypto = options.crypto ?? globalThis.crypto;
  }

  async read(key: string): Promise<SecureStoreRead> {
    let stored: unknown;
    let cryptoKey: CryptoKey;
    try {
      stored = await this.#backend.readEntry(key);
      if (stored === undefined) return { value: undefined };
      cryptoKey = await this.#encryptionKey();
    } catch (failure) {
      throw new SecureStoreError('read', key, { cause: failure });
    }
    const entry = stored as Partial<SecureStoreEntry> | null;
    const iv = bytesOf(entry?.iv);
    const ciphertext = bytesOf(entry?.ciphertext);
    if (iv?.length !== ivLength || ciphertext === undefined) {
      return {
        value: undefined,
        error: new SecureStoreEntryError(key, 'the entry is not in the stored form'),
      };
    }
    try {
      const plain = await this.#crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: textEncoder.encode(key) },
        cryptoKey,
        ciphertext as BufferSource,
      );
      return { value: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
    } catch (failure) {
      return {
        value: undefined,
        error: new SecureStoreEntryError(key, 'decryption failed', { cause: failure }),
      };
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      const cryptoKey = await this.#encryptionKey();
      const iv = this.#crypto.getRandomValues(new Uint8Array(ivLength));
      const ciphertext = await this.#crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: textEncoder.encode(key) },
        cryptoKey,
        textEncoder.encode(value),
      );
      await this.#backend.writeEntry(key, { iv, ciphertext });
    } catch (failure) {
      throw new SecureStoreError('write', key, { cause: failure });
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.#backend.deleteEntry(key);
    } catch (failure) {
      throw new SecureStoreError('delete', key, { cause: failure });
    }
  }

  // One key per store, made on first need; a failed attempt is forgotten so the next call tries again.
  #encryptionKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((failure: unknown) => {
      this.#key = undefined;
      throw failure;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    // Browsers offer their crypto API only to secure pages (https or localhost).
    if ((this.#crypto as Partial<Crypto> | undefined)?.subtle === undefined) {
      throw new Error('the browser offers no Web Crypto on this page (not a secure context)');
    }
    const stored = await this.#backend.loadKey();
    if (stored !== undefined) return stored;
    const candidate = await this.#crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.#backend.storeKeyIfAbsent(candidate);
  }
}

/** A backend in memory: for tests, and for debug tools that must not touch the real store. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, unknown>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async storeKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }

  async readEntry(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async writeEntry(key: string, entry: SecureStoreEntry): Promise<void> {
    this.entries.set(key, entry);
  }

  async deleteEntry(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

const keyStoreName = 'keys';
const entryStoreName = 'entries';
const encryptionKeyName = 'encryption';

/** The browser backend: the key object and the entries in one IndexedDB database. */
export class IndexedDbSecureStoreBackend implements SecureStoreBackend {
  readonly #databaseName: string;
  readonly #factory: IDBFactory | undefined;
  #database: Promise<IDBDatabase> | undefined;

  constructor(options: { databaseName?: string; indexedDB?: IDBFactory } = {}) {
    this.#databaseName = options.databaseName ?? 'vromix_secure_store';
    this.#factory = 'indexedDB' in options ? options.indexedDB : globalThis.indexedDB;
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const key: unknown = await this.#run(keyStoreName, 'readonly', (store) => store.get(encryptionKeyName));
    return key instanceof CryptoKey ? key : undefined;
  }

  async storeKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    const database = await this.#open();
    // Reading and writing in one transaction: two tabs starting at once end up with the same key.
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(keyStoreName, 'readwrite');
      const store = transaction.objectStore(keyStoreName);
      let kept = candidate;
      const lookup = store.get(encryptionKeyName);
      lookup.onsuccess = () => {
        if (lookup.result instanceof CryptoKey) kept = lookup.result;
        else store.put(candidate, encryptionKeyName);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  readEntry(key: string): Promise<unknown> {
    return this.#run(entryStoreName, 'readonly', (store) => store.get(key));
  }

  async writeEntry(key: string, entry: SecureStoreEntry): Promise<void> {
    await this.#run(entryStoreName, 'readwrite', (store) => store.put(entry, key));
  }

  async deleteEntry(key: string): Promise<void> {
    await this.#run(entryStoreName, 'readwrite', (store) => store.delete(key));
  }

  // Settles once the transaction has committed: a full disk aborts a write after its request succeeded.
  async #run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.#open();
    const transaction = database.transaction(storeName, mode);
    const pending = request(transaction.objectStore(storeName));
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () =>
        reject(pending.error ?? transaction.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  #open(): Promise<IDBDatabase> {
    const opened = (this.#database ??= this.#openKnownShape().catch((failure: unknown) => {
      this.#database = undefined;
      throw failure;
    }));
    return opened;
  }

  // A database this code did not make (a newer version, or one without its stores) holds nothing it
  // could decrypt; it is made anew rather than failing every call for good.
  async #openKnownShape(): Promise<IDBDatabase> {
    const factory = this.#factory;
    if (factory === undefined) throw new Error('IndexedDB is not available in this browser');
    try {
      return await this.#openDatabase(factory);
    } catch (failure) {
      if (
        !(failure instanceof UnknownDatabaseShape) &&
        (failure as Partial<Error>)?.name !== 'VersionError'
      ) {
        throw failure;
      }
      await settle(factory.deleteDatabase(this.#databaseName), 'deleted');
      return this.#openDatabase(factory);
    }
  }

  async #openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
    const opening = factory.open(this.#databaseName, databaseVersion);
    opening.onupgradeneeded = () => {
      for (const name of storeNames) {
        if (!opening.result.objectStoreNames.contains(name)) opening.result.createObjectStore(name);
      }
    };
    const database = await settle(opening, 'opened');
    if (!storeNames.every((name) => database.objectStoreNames.contains(name))) {
      database.close();
      throw new UnknownDatabaseShape(this.#databaseName);
    }
    // Another tab deleting or upgrading the database waits until every connection closes.
    database.onversionchange = () => {
      database.close();
      this.#database = undefined;
    };
    return database;
  }
}

const databaseVersion = 2;
const storeNames = [keyStoreName, entryStoreName];

class UnknownDatabaseShape extends Error {
  constructor(databaseName: string) {
    super(`The IndexedDB database "${databaseName}" lacks the secure store's object stores`);
    this.name = 'UnknownDatabaseShape';
  }
}

/**
 * The result of an open or delete request. A request another tab blocks fails at once instead of
 * waiting on it; should it still succeed later, the connection it opens is closed.
 */
function settle(request: IDBOpenDBRequest, what: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    let blocked = false;
    request.onsuccess = () => {
      if (!blocked) resolve(request.result);
      else (request.result as IDBDatabase | undefined)?.close();
    };
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB could not be ${what}`));
    request.onblocked = () => {
      blocked = true;
      reject(new Error(`IndexedDB could not be ${what}: another tab holds the database open`));
    };
  });
}
