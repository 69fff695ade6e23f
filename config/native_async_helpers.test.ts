/*
 * Runs each scenario twice, once with tslib's helpers and once with the native ones, and requires
 * both runs to leave the same log. The log is the shared record: the reader, the walking loop and
 * the scenario bodies push to it as things happen, and the outcome of the promise is added last.
 * Comparing whole logs therefore checks the order of events, such as a reader's release before the
 * result, as well as the values.
 */
import * as tslib from 'tslib';
import { describe, expect, it } from 'vitest';
import * as native from './native_async_helpers.ts';

type Helpers = Pick<typeof native, '__await' | '__awaiter' | '__asyncValues' | '__asyncGenerator'>;

// A reader of a readable stream that hands out `chunks`, then fails with `failure` if one is given.
function reader(log: string[], chunks: readonly string[], failure?: Error) {
  // Copied because reading shifts chunks off the queue, and the caller's array has to stay as it
  // was.
  const queue = [...chunks];
  return {
    read: async () => {
      if (queue.length > 0) return { value: queue.shift(), done: false };
      if (failure) throw failure;
      return { value: undefined, done: true };
    },
    releaseLock: () => log.push('released'),
  };
}

// The bodies below have the shapes the TypeScript compiler gives RxJS's async code at ES2015: a stream
// read into an async generator, and an async iterable walked with `for await`, stopping when told.
function streamValues(h: Helpers, read: ReturnType<typeof reader>) {
  return h.__asyncGenerator(undefined, [], function* () {
    try {
      while (true) {
        const { value, done } = (yield h.__await(read.read())) as { value: unknown; done: boolean };
        if (done) return yield h.__await(undefined);
        // The inner yield waits for the value and the outer one hands out what came back, so the
        // consumer gets the plain value and not the marker.
        yield yield h.__await(value);
      }
    } finally {
      read.releaseLock();
    }
  }) as AsyncGenerator<unknown>;
}

/**
 * Leaving the loop early keeps `result.done` false, which is what makes the finally block call the
 * iterator's `return()`. Stopping at 'a' thus logs "value a", "released", "resolved stopped".
 */
function walk(h: Helpers, iterable: unknown, log: string[], stopAt?: unknown) {
  return h.__awaiter(undefined, undefined, undefined, function* () {
    let iterator: AsyncIterator<unknown> | undefined;
    let result: IteratorResult<unknown> | undefined;
    // Wrapped in an object so that even a thrown undefined counts as a failure.
    let failure: { error: unknown } | undefined;
    try {
      for (
        iterator = h.__asyncValues(iterable);
        (result = (yield iterator.next()) as IteratorResult<unknown>), !result.done;
      ) {
        log.push(`value ${String(result.value)}`);
        if (result.value === stopAt) return 'stopped';
      }
    } catch (error) {
      failure = { error };
    } finally {
      try {
        // After a failed read `result` still holds the value before it, so `return()` is called
        // here too; a generator that has already ended just answers that it is done.
        if (result && !result.done && iterator?.return) yield iterator.return();
      } finally {
        // eslint-disable-next-line no-unsafe-finally -- the compiled form of `for await` rethrows here
        if (failure) throw failure.error;
      }
    }
    return 'done';
  });
}

/**
 * `run` is called inside the try, so a synchronous throw is logged as a rejection as well.
 */
async function outcome(run: () => Promise<unknown>, log: string[]) {
  try {
    log.push(`resolved ${String(await run())}`);
  } catch (error) {
    log.push(`rejected ${(error as Error).message}`);
  }
  return log;
}

const scenarios: Record<string, (h: Helpers) => Promise<string[]>> = {
  'a stream read to its end': (h) => {
    const log: string[] = [];
    // Logs "value a", "value b", "released", "resolved done".
    return outcome(() => walk(h, streamValues(h, reader(log, ['a', 'b'])), log), log);
  },
  'a stream left after its first value': (h) => {
    const log: string[] = [];
    return outcome(() => walk(h, streamValues(h, reader(log, ['a', 'b'])), log, 'a'), log);
  },
  'a stream whose read fails': (h) => {
    const log: string[] = [];
    return outcome(() => walk(h, streamValues(h, reader(log, ['a'], new Error('reset'))), log), log);
  },
  'a sync iterable of values and promises': (h) => {
    const log: string[] = [];
    // An array has no async iterator, so this takes the sync fallback, where the promise must
    // arrive as 'b'.
    return outcome(() => walk(h, ['a', Promise.resolve('b')], log), log);
  },
  'an async function that catches a rejection and then throws': (h) => {
    const log: string[] = [];
    const run = () =>
      h.__awaiter(undefined, ['x'], undefined, function* (this: unknown, name: unknown) {
        try {
          yield Promise.reject(new Error('first'));
        } catch (error) {
          log.push(`caught ${(error as Error).message} for ${String(name)}`);
        }
        const value = yield Promise.resolve(2);
        // Throws only if the awaited promise came back as its value; the log then ends with
        // "rejected second".
        if (value === 2) throw new Error('second');
        return value;
      });
    return outcome(run, log);
  },
  'an async function whose body throws before its first await': (h) => {
    const log: string[] = [];
    const run = () => {
      // eslint-disable-next-line require-yield -- an async function with no await compiles to this
      const pending = h.__awaiter(undefined, [], undefined, function* () {
        throw new Error('at once');
      });
      // Reached only if the helper turns the body's throw into a rejection; a synchronous throw
      // would leave "rejected at once" alone in the log.
      log.push('returned a promise');
      return pending;
    };
    return outcome(run, log);
  },
};

describe('the native async helpers the bundle uses in place of tslib', () => {
  it.each(Object.keys(scenarios))('run %s as tslib does', async (name) => {
    const scenario = scenarios[name]!;
    // Each run builds its own log and reader, so the first leaves nothing behind for the second.
    const expected = await scenario(tslib as unknown as Helpers);
    expect(await scenario(native)).toEqual(expected);
    // Each scenario shows something: values, a release of the reader, a rejection.
    expect(expected.length).toBeGreaterThan(1);
  });
});
