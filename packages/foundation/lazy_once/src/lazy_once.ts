/**
 * A value made once, from code loaded on first use. Callers that ask while it loads share the one
 * load; a load that failed (a chunk the network did not deliver) is forgotten, so the next use
 * loads again instead of repeating the old failure.
 */
export interface LazyOnce<T> {
  (): Promise<T>;
  /** The value once it has been made; nothing before, and nothing while a failed load waits for its retry. */
  readonly loaded: T | undefined;
  /** The load under way or done; nothing before the first use, and nothing after a load that failed. */
  readonly current: Promise<T> | undefined;
  /** Starts the load ahead of the first use; a failure is left for that use to meet again. */
  preload(): void;
}

export function lazyOnce<T>(make: () => Promise<T>): LazyOnce<T> {
  let pending: Promise<T> | undefined;
  let value: { readonly made: T } | undefined;
  const get = (): Promise<T> =>
    (pending ??= make().then(
      (made) => {
        value = { made };
        return made;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperties(get, {
    loaded: { get: () => value?.made },
    current: { get: () => pending },
    preload: { value: () => void get().catch(() => undefined) },
  }) as LazyOnce<T>;
}
