import type { PictureFileStore } from './picture_files.ts';

// Cache API entries are keyed by request URLs; file names go under this made-up origin.
const entryOrigin = 'https://picture-files.invalid/';

/** Picture files in the browser's Cache API, kept across runs until the browser evicts them. */
export class CachePictureFileStore implements PictureFileStore {
  #cache: Promise<Cache> | undefined;

  constructor(private readonly cacheName = 'vromix-picture-files') {}

  async read(name: string): Promise<Blob | undefined> {
    try {
      const response = await (await this.#open()).match(this.#entry(name));
      return response === undefined ? undefined : await response.blob();
    } catch {
      return undefined;
    }
  }

  async write(name: string, bytes: Blob): Promise<void> {
    await (await this.#open()).put(this.#entry(name), new Response(bytes));
  }

  #entry(name: string): string {
    return entryOrigin + encodeURIComponent(name);
  }

  #open(): Promise<Cache> {
    return (this.#cache ??= caches.open(this.cacheName));
  }
}

/** Picture files for this run only: where the Cache API is missing (an insecure origin) and in tests. */
export class MemoryPictureFileStore implements PictureFileStore {
  readonly files = new Map<string, Blob>();

  read(name: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  write(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
    return Promise.resolve();
  }
}
