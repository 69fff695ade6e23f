import type { PreferencesStore } from '@platform/preferences';

/** One file of the app's documents, as the tree cache uses it. */
export interface CategoryCacheFile {
  exists(): Promise<boolean>;
  readText(): Promise<string>;
  /** Creates the file, and whatever holds it, when missing. */
  writeText(text: string): Promise<void>;
  delete(): Promise<void>;
}

/** Opens a file of the app's documents by name. */
export type CategoryCacheFileFactory = (name: string) => CategoryCacheFile;

/** A plain GET without the app's header chain: no tokens, no marketplace headers. */
export type PlainHttpGet = (url: string, headers: Readonly<Record<string, string>>) => Promise<Response>;

/** Runs a pure function of a text away from the screen's thread. */
export type BackgroundRunner = <R>(work: (text: string) => R, text: string) => Promise<R>;

/** Files kept as preferences, for platforms whose documents are not reachable. */
export function preferencesFileFactory(store: PreferencesStore, prefix = 'file:'): CategoryCacheFileFactory {
  return (name) => {
    const key = `${prefix}${name}`;
    return {
      exists: async () => (await store.getString(key)) !== undefined,
      readText: async () => {
        const text = await store.getString(key);
        if (text === undefined) throw new Error(`File ${name} does not exist`);
        return text;
      },
      writeText: async (text) => {
        if (!(await store.setString(key, text))) throw new Error(`File ${name} could not be written`);
      },
      delete: () => store.remove(key),
    };
  };
}

/** Files in memory, for tests and for runs that keep nothing. */
export function memoryFileFactory(files: Map<string, string> = new Map()): CategoryCacheFileFactory {
  return (name) => ({
    exists: async () => files.has(name),
    readText: async () => {
      const text = files.get(name);
      if (text === undefined) throw new Error(`File ${name} does not exist`);
      return text;
    },
    writeText: async (text) => void files.set(name, text),
    delete: async () => void files.delete(name),
  });
}
