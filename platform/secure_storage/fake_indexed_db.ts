interface FakeDatabase {
  version: number;
  readonly stores: Map<string, Map<IDBValidKey, unknown>>;
  readonly connections: Set<FakeConnection>;
}

interface FakeConnection {
  closed: boolean;
  onversionchange?: () => void;
}

export interface FakeIndexedDbOptions {
  readonly abortWritesTo?: string;
  readonly abortError?: DOMException;
  /** A database left by something else: its version and the object stores it has. */
  readonly existing?: { readonly version: number; readonly storeNames: readonly string[] };
  /** `open` throws this, as a browser does where storage is forbidden. */
  readonly openThrows?: DOMException;
}

const storeList = (stores: Map<string, unknown>) => ({ contains: (name: string) => stores.has(name) });

/**
 * Just enough of IndexedDB for the secure store: databases with versions and object stores, requests
 * that settle after the call, commits after the requests, and version changes other connections hear.
 */
export function fakeIndexedDb(options: FakeIndexedDbOptions = {}): IDBFactory {
  const databases = new Map<string, FakeDatabase>();
  if (options.existing) {
    databases.set('vromix_secure_store', {
      version: options.existing.version,
      stores: new Map(options.existing.storeNames.map((name) => [name, new Map()])),
      connections: new Set(),
    });
  }

  function request<T>(run: () => T) {
    const pending: { result?: T; error: DOMException | null; onsuccess?: () => void } = { error: null };
    queueMicrotask(() => {
      pending.result = run();
      pending.onsuccess?.();
    });
    return pending;
  }

  function transaction(database: FakeDatabase, name: string, mode: IDBTransactionMode) {
    const store = database.stores.get(name);
    if (store === undefined) throw new DOMException(`No object store "${name}"`, 'NotFoundError');
    const staged: Array<() => void> = [];
    const handle: {
      error: DOMException | null;
      oncomplete?: () => void;
      onerror?: () => void;
      onabort?: () => void;
      objectStore: () => unknown;
    } = {
      error: null,
      objectStore: () => ({
        get: (key: IDBValidKey) => request(() => store.get(key)),
        put: (value: unknown, key: IDBValidKey) =>
          request(() => void staged.push(() => store.set(key, value))),
        delete: (key: IDBValidKey) => request(() => void staged.push(() => store.delete(key))),
      }),
    };
    setTimeout(() => {
      if (mode === 'readwrite' && name === options.abortWritesTo) {
        handle.error =
          options.abortError ?? new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        handle.onabort?.();
        return;
      }
      for (const apply of staged) apply();
      handle.oncomplete?.();
    });
    return handle;
  }

  function connect(database: FakeDatabase) {
    const connection: FakeConnection = { closed: false };
    database.connections.add(connection);
    return Object.assign(connection, {
      objectStoreNames: storeList(database.stores),
      transaction: (name: string, mode: IDBTransactionMode) => {
        if (connection.closed) throw new DOMException('The connection is closed', 'InvalidStateError');
        return transaction(database, name, mode);
      },
      createObjectStore: (name: string) => database.stores.set(name, new Map()),
      close: () => {
        connection.closed = true;
        database.connections.delete(connection);
      },
    });
  }

  type Pending = {
    result: unknown;
    error: DOMException | null;
    onupgradeneeded?: () => void;
    onsuccess?: () => void;
    onerror?: () => void;
    onblocked?: () => void;
  };

  /** Tells the other connections, then waits for none to be left open: blocked otherwise. */
  function afterOthersClose(database: FakeDatabase | undefined, pending: Pending, go: () => void) {
    for (const connection of [...(database?.connections ?? [])]) connection.onversionchange?.();
    if (database !== undefined && database.connections.size > 0) pending.onblocked?.();
    else go();
  }

  return {
    open: (name: string, version = 1) => {
      if (options.openThrows) throw options.openThrows;
      const pending: Pending = { result: undefined, error: null };
      queueMicrotask(() => {
        const known = databases.get(name);
        if (known && known.version > version) {
          pending.error = new DOMException(
            'The requested version is less than the existing version',
            'VersionError',
          );
          pending.onerror?.();
          return;
        }
        const finish = (database: FakeDatabase, upgrade: boolean) => {
          pending.result = connect(database);
          if (upgrade) pending.onupgradeneeded?.();
          database.version = version;
          pending.onsuccess?.();
        };
        if (known === undefined) {
          const created: FakeDatabase = { version, stores: new Map(), connections: new Set() };
          databases.set(name, created);
          finish(created, true);
        } else if (known.version < version) {
          afterOthersClose(known, pending, () => finish(known, true));
        } else {
          finish(known, false);
        }
      });
      return pending;
    },
    deleteDatabase: (name: string) => {
      const pending: Pending = { result: undefined, error: null };
      queueMicrotask(() =>
        afterOthersClose(databases.get(name), pending, () => {
          databases.delete(name);
          pending.onsuccess?.();
        }),
      );
      return pending;
    },
    databases: async () => [...databases].map(([name, database]) => ({ name, version: database.version })),
  } as unknown as IDBFactory;
}
