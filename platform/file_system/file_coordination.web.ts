import { InProcessFileCoordination, type FileCoordination } from './file_coordination.ts';

const lockPrefix = 'vromix-file:';
const channelName = 'vromix-files';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The tabs of one browser profile: the Web Locks API keeps one change of a file at a time across
 * them, and a broadcast channel tells the others what changed. Where either is missing (an older
 * engine, a test environment), this tab coordinates only with itself.
 */
export class BrowserFileCoordination implements FileCoordination {
  readonly #fallback = new InProcessFileCoordination();
  readonly #locks: LockManagerLike | undefined;
  readonly #channel: BroadcastChannel | undefined;
  readonly #listeners = new Set<(name: string) => void>();

  constructor(
    locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike } | undefined)
      ?.locks,
    channel: BroadcastChannel | undefined = typeof BroadcastChannel === 'function'
      ? new BroadcastChannel(channelName)
      : undefined,
  ) {
    this.#locks = locks;
    this.#channel = channel;
    this.#channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { file?: unknown } | null;
      if (typeof data?.file !== 'string') return;
      for (const listener of this.#listeners) listener(data.file);
    });
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.#locks === undefined) return this.#fallback.exclusive(name, task);
    return this.#locks.request(`${lockPrefix}${name}`, task);
  }

  changed(name: string): void {
    this.#channel?.postMessage({ file: name });
  }

  onChanged(listener: (name: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
