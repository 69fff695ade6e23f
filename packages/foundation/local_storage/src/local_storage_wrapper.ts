import type { PreferencesStore } from '@platform/preferences';
import { logError } from '@vromix/error_logging';
import { ReplaySubject, type Observable } from 'rxjs';
import { LocalStorageError } from './local_storage_error.ts';

/** A document's whole content: text keys to JSON values. */
export type LocalStorageSnapshot = Readonly<Record<string, unknown>>;

/** Where documents are kept, one text per document name. */
export interface LocalStorageFiles {
  readText(name: string): Promise<string | undefined>;
  writeText(name: string, text: string): Promise<void>;
}

/** Documents kept as texts in the preferences, apart from the preference keys. */
export function preferencesLocalStorageFiles(preferences: PreferencesStore): LocalStorageFiles {
  const keyOf = (name: string) => `local_storage.${name}`;
  return {
    readText: (name) => preferences.getString(keyOf(name)),
    writeText: async (name, text) => {
      await preferences.setString(keyOf(name), text);
    },
  };
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One open document: read once, kept in memory, rewritten whole on every change. */
class LocalStorageDocument {
  readonly ready: Promise<boolean>;
  readonly snapshots = new ReplaySubject<LocalStorageSnapshot>(1);
  #content: Record<string, unknown> = {};
  #writes: Promise<unknown> = Promise.resolve();

  readonly #name: string;
  readonly #files: LocalStorageFiles;

  constructor(name: string, files: LocalStorageFiles) {
    this.#name = name;
    this.#files = files;
    this.ready = this.#open();
  }

  get(key: string): unknown {
    const value = this.#content[key];
    return value === undefined ? undefined : structuredClone(value);
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) {
      return Promise.reject(
        new LocalStorageError(`Not a JSON value, operation: setItem(${key}, ${valueText(value)})`),
      );
    }
    this.#content[key] = JSON.parse(text);
    return this.#write();
  }

  clear(): Promise<void> {
    this.#content = {};
    return this.#write();
  }

  async #open(): Promise<boolean> {
    try {
      const text = await this.#files.readText(this.#name);
      const content: unknown = text === undefined || text.trim() === '' ? {} : JSON.parse(text);
      // A damaged document stays as it is on disk and the document stays closed, so nothing overwrites it.
      if (!isPlainObject(content)) throw new Error(`the document ${this.#name} does not hold a JSON object`);
      this.#content = content;
    } catch (failure) {
      logError(failure, 'local_storage_open', undefined, { payload: this.#name });
      this.snapshots.complete();
      return false;
    }
    if (Object.keys(this.#content).length > 0) this.snapshots.next(structuredClone(this.#content));
    this.snapshots.complete();
    return true;
  }

  // Writes run one after another; each writes the whole content as it is when it runs.
  #write(): Promise<void> {
    const write = this.#writes.then(() => this.#files.writeText(this.#name, JSON.stringify(this.#content)));
    this.#writes = write.catch(() => undefined);
    return write;
  }
}

const openDocuments = new WeakMap<LocalStorageFiles, Map<string, LocalStorageDocument>>();

function documentOf(name: string, files: LocalStorageFiles): LocalStorageDocument {
  let byName = openDocuments.get(files);
  if (byName === undefined) {
    byName = new Map();
    openDocuments.set(files, byName);
  }
  let document = byName.get(name);
  if (document === undefined) {
    document = new LocalStorageDocument(name, files);
    byName.set(name, document);
  }
  return document;
}

/** A local-storage document by name; the same name over the same files gives the same document for the life of the process. */
export class LocalStorageWrapper {
  readonly #document: LocalStorageDocument;

  constructor(name: string, files: LocalStorageFiles) {
    this.#document = documentOf(name, files);
  }

  /** Completes with whether the document could be opened and read. */
  get ready(): Promise<boolean> {
    return this.#document.ready;
  }

  async getItem(key: string): Promise<unknown> {
    await this.#whenReady(`getItem(${key})`);
    return this.#document.get(key);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.#whenReady(`setItem(${key}, ${valueText(value)})`);
    return this.#document.set(key, value);
  }

  /** The whole content, published once after an existing non-empty document has been read, then complete. */
  async stream(): Promise<Observable<LocalStorageSnapshot>> {
    await this.#whenReady('stream access');
    return this.#document.snapshots.asObservable();
  }

  async clear(): Promise<void> {
    await this.#whenReady('clear');
    return this.#document.clear();
  }

  async #whenReady(operation: string): Promise<void> {
    if (!(await this.#document.ready)) throw new LocalStorageError(`Not ready, operation: ${operation}`);
  }
}
