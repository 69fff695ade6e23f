/** Just enough of IndexedDB for the secure store: one database, requests that settle after the call, commits after the requests. */
export function fakeIndexedDb(
  options: { abortWritesTo?: string; abortError?: DOMException } = {},
): IDBFactory {
  const stores = new Map<string, Map<IDBValidKey, unknown>>();

  function request<T>(run: () => T) {
    const pending: { result?: T; error: DOMException | null; onsuccess?: () => void } = { error: null };
    queueMicrotask(() => {
      pending.result = run();
      pending.onsuccess?.();
    });
    return pending;
  }

  function transaction(name: string, mode: IDBTransactionMode) {
    const staged: Array<() => void> = [];
    const store = stores.get(name) ?? new Map<IDBValidKey, unknown>();
    stores.set(name, store);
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

  const database = { transaction, createObjectStore: (name: string) => stores.set(name, new Map()) };
  return {
    open: () => {
      const opening: { result: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {
        result: database,
      };
      queueMicrotask(() => {
        opening.onupgradeneeded?.();
        opening.onsuccess?.();
      });
      return opening;
    },
  } as unknown as IDBFactory;
}
