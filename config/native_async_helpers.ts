// RxJS's ES2015 build imports four of tslib's helpers for its async iteration (`from` of an async iterable
// or of a readable stream), and with them the bundler builds tslib's down-levelled async machinery into the
// start-up script. The build targets engines with native async functions and generators, so the app's
// bundle resolves tslib to these: the same helpers, each a thin layer over the native form.

/** The generator a down-levelled async function or async generator is compiled to. */
type Body = (...args: unknown[]) => Generator<unknown, unknown, unknown>;

class Awaited {
  constructor(readonly value: unknown) {}
}

/** Marks a value a down-levelled async generator waits for, where a bare yield hands a value out. */
export function __await(value: unknown): Awaited {
  return new Awaited(value);
}

/** Runs a down-levelled async function: its body yields each value it awaits. */
export function __awaiter(
  thisArg: unknown,
  args: ArrayLike<unknown> | undefined,
  _promise: unknown,
  body: Body,
): Promise<unknown> {
  return (async () => {
    const steps = Reflect.apply(body, thisArg, args ?? []) as Generator<unknown, unknown, unknown>;
    let step = steps.next();
    while (!step.done) {
      let settled: unknown;
      try {
        settled = await step.value;
      } catch (error) {
        step = steps.throw(error);
        continue;
      }
      step = steps.next(settled);
    }
    return step.value;
  })();
}

/** The async iterator of an async iterable; a sync iterable's values, each awaited, otherwise. */
export function __asyncValues(iterable: unknown): AsyncIterator<unknown> {
  const source = iterable as Partial<AsyncIterable<unknown>> & Iterable<unknown>;
  const asyncIterator = source[Symbol.asyncIterator];
  if (asyncIterator) return asyncIterator.call(source);
  return (async function* () {
    yield* source;
  })();
}

/**
 * Runs a down-levelled async generator: its body yields `__await(value)` for each await and any other
 * value to hand out. A consumer that stops early (`return()`) closes the body, so its `finally` blocks run.
 */
export async function* __asyncGenerator(
  thisArg: unknown,
  args: ArrayLike<unknown> | undefined,
  body: Body,
): AsyncGenerator<unknown, unknown, unknown> {
  const steps = Reflect.apply(body, thisArg, args ?? []) as Generator<unknown, unknown, unknown>;
  let finished = false;
  try {
    let step = steps.next();
    while (!step.done) {
      const { value } = step;
      let sent: unknown;
      try {
        sent = value instanceof Awaited ? await value.value : yield value;
      } catch (error) {
        step = steps.throw(error);
        continue;
      }
      step = steps.next(sent);
    }
    finished = true;
    return step.value;
  } finally {
    if (!finished) {
      // Stopped at a yield: the body's own finally blocks may still await.
      let closing = steps.return(undefined);
      while (!closing.done && closing.value instanceof Awaited)
        closing = steps.next(await closing.value.value);
    }
  }
}
