/**
 * A value made on the first call and shared by every later one. A making that fails (its code did not
 * load, say, with no network) is forgotten, so the next call tries again.
 */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    });
    return made;
  };
}

/** The named asynchronous methods of an object, callable before it is made. */
export type DeferredMethods<T, K extends keyof T> = {
  readonly [P in K]: T[P] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/** Methods that wait for the object to be made (once) and then call it with the same arguments. */
export function deferredMethods<T, K extends keyof T>(
  target: () => Promise<T>,
  names: readonly K[],
): DeferredMethods<T, K> {
  const methods = names.map((name) => [
    name,
    async (...args: unknown[]) => {
      const made = await target();
      return (made[name] as (...args: unknown[]) => unknown).apply(made, args);
    },
  ]);
  return Object.fromEntries(methods) as DeferredMethods<T, K>;
}
