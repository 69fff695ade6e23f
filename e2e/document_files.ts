import type { Page } from 'playwright-core';

// The browser's file plugin keeps the documents directory in this IndexedDB store, as base64 contents.
const database = 'Disc';
const storeName = 'FileStorage';
const folder = '/DOCUMENTS';

/** The text of a file the app wrote in its documents directory; undefined when there is none. */
export function readDocumentFile(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(
    async ({ database, storeName, path }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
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
