import type { Page } from 'playwright-core';

// The browser's file plugin keeps the documents directory in this IndexedDB store, as base64 contents.
const database = 'Disc';
const storeName = 'FileStorage';
const folder = '/DOCUMENTS';

/** The text of a file the app wrote in its documents directory; undefined when there is none. */
export function readDocumentFile(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(
    async ({ database, storeName, path }) => {
      const db = await new Promise<IDBDatabase | undefined>((resolve, reject) => {
        const request = indexedDB.open(database);
        // Opening a database that is not there yet makes an empty one, which the file plugin would then take
        // for its own and never give its store: a read before the app's first file leaves no database behind.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () =>
          request.error?.name === 'AbortError'
            ? resolve(undefined)
            : reject(request.error ?? new Error('open failed'));
      });
      if (db === undefined) return undefined;
      try {
        if (!db.objectStoreNames.contains(storeName)) return undefined;
        const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
          const request = db.transaction([storeName], 'readonly').objectStore(storeName).get(path);
          request.onsuccess = () => resolve(request.result as { content?: string } | undefined);
          request.onerror = () => reject(request.error);
        });
        if (entry?.content === undefined) return undefined;
        return new TextDecoder().decode(Uint8Array.from(atob(entry.content), (char) => char.charCodeAt(0)));
      } finally {
        db.close();
      }
    },
    { database, storeName, path: `${folder}/${name}` },
  );
}

/** Leaves a file in the documents directory as an earlier start wrote it, for the next start to read. */
export function writeDocumentFile(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    async ({ database, storeName, folder, name, text }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore(storeName, { keyPath: 'path' });
          store.createIndex('by_folder', 'folder');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const content = btoa(String.fromCharCode(...new TextEncoder().encode(text)));
      const now = Date.now();
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction([storeName], 'readwrite');
        transaction.objectStore(storeName).put({
          path: `${folder}/${name}`,
          folder,
          type: 'file',
          size: content.length,
          ctime: now,
          mtime: now,
          content,
        });
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { database, storeName, folder, name, text },
  );
}
