/*
 * Tests how DataRetriever loads, shares, refreshes and drops data, how its requireLogin variant
 * follows the sign-in state, and which errors count as transient. Most tests start a load, answer
 * the fake fetch by call index, wait for the work to settle and then compare the published
 * snapshot. The logger set before each test collects records in one shared array, so a test can
 * check what was logged as well as what is shown.
 */
import { ServerNetworkException, setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRetriever, isTransientNetworkError, LoadSnapshot, ValueCell, type LoadState } from './index.ts';

/** The shape of the REST clients' exceptions, which sit in a tier above this package. */
class ApiException extends Error {
  /**
   * The code and message are there to mislead: the transient checks at the end of the file expect
   * the inner exception to decide.
   */
  constructor(
    readonly code: number,
    message: string,
    readonly innerException?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

interface Listing {
  readonly id: string;
}

/** A fetch whose calls the test answers one by one. */
function controlledFetch<T>() {
  const answers: { resolve: (value: T | undefined) => void; reject: (error: unknown) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<T | undefined>((resolve, reject) => {
        // A promise runs its executor at once, so a call can be answered as soon as fetch has been
        // called. Answers are stored in call order: answer(0) settles the first call, answer(1)
        // the second.
        answers.push({ resolve, reject });
      }),
  );
  // An index without a call fails the test with a clear message instead of an error about reading
  // from undefined.
  const answer = (index: number) => answers[index] ?? expect.fail(`fetch call ${index} was not made`);
  return { fetch, answer };
}

/**
 * A timer callback runs after the pending promise callbacks have drained, so chains of already
 * settled promises are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function watch<T>(retriever: DataRetriever<T>) {
  const seen: [LoadState, T | undefined, unknown][] = [];
  // Subscribe before loading starts, as changes that were published earlier are not recorded. The
  // first test expects "waiting" as the first record, so subscribing itself reports nothing.
  retriever.subscribe((snapshot) => seen.push([snapshot.state, snapshot.data, snapshot.error]));
  return seen;
}

const logged: TarvoLogRecord[] = [];
beforeEach(() => {
  // Emptied in place because the logger and the tests share this one array.
  logged.length = 0;
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('DataRetriever', () => {
  const first: Listing = { id: 'first' };
  const second: Listing = { id: 'second' };

  it('two retrieve() calls in one turn share one fetch, loading after the current work', async () => {
    const { fetch, answer } = controlledFetch<Listing>();
    const retriever = DataRetriever({ valueName: 'Listing', fetch });
    const seen = watch(retriever);
    retriever.retrieve();
    retriever.retrieve();
    // retrieve() puts off the fetch, so nothing has been called within the same turn. That delay
    // is what the two calls above share.
    expect(fetch).not.toHaveBeenCalled();
    await flush();
    answer(0).resolve(first);
    await flush();
    expect(fetch).toHaveBeenCalledOnce();
    expect(seen).toEqual([
      ['waiting', undefined, undefined],
      ['done', first, undefined],
    ]);
    // Data is already there, so a further retrieve() must not fetch; the count stays at one.
    retriever.retrieve();
    await flush();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('a fetch that gives nothing leaves it empty, and a later retrieve() loads again', async () => {
    const fetch = vi.fn(async () => undefined);
    const retriever = DataRetriever<Listing>({ valueName: 'Listing', fetch });
    await retriever.refresh();
    // Compared by identity: an empty result has to give the shared empty snapshot, not merely an
    // equal one. Being empty, not done, is what lets the next retrieve() load.
    expect(retriever.value).toBe(LoadSnapshot.empty);
    retriever.retrieve();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ServerNetworkException', new ServerNetworkException(new Error('down'))],
    ['a marked transient exception', Object.assign(new Error('503'), { isTransient: true })],
    ['a failed fetch', new TypeError('Failed to fetch')],
    ['an exception naming the connection', new Error('Connection reset by peer')],
  ])('after a load, a refresh failing with %s keeps showing the old data', async (_case, failure) => {
    const { fetch, answer } = controlledFetch<Listing>();
    const retriever = DataRetriever({ valueName: 'Listing', fetch });
    const loaded = retriever.refresh();
    // No flush is needed here: unlike retrieve(), refresh() calls fetch before it returns.
    answer(0).resolve(first);
    await loaded;
    const refreshed = retriever.refresh();
    // While the second load runs, the old data stays visible under the state "active".
    expect(retriever.value).toMatchObject({ state: 'active', data: first });
    answer(1).reject(failure);
    await refreshed;
    // The transient failure leaves no trace in the snapshot, which is "done" with the old data and
    // no error. It is still logged, as the last check of this test shows.
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', first));
    // Two reads without a change between them must return the same object, which matters to
    // readers that compare snapshots by identity.
    expect(retriever.value).toBe(retriever.value);
    expect(retriever.data).toBe(first);
    expect(logged.map((record) => record.shortMessage)).toEqual(['data_retriever_retrieve_Listing']);
  });

  // Done in the turn after the failure is logged, as the failure is weighed: what happens meanwhile shows.
  it.each([
    ['a reset', (retriever: DataRetriever<Listing>) => retriever.reset(), LoadSnapshot.empty],
    [
      'new data',
      (retriever: DataRetriever<Listing>) => void (retriever.data = second),
      LoadSnapshot.withData('done', second),
    ],
  ])('%s while a failed refresh is weighed stays', async (_case, meanwhile, shown) => {
    const { fetch, answer } = controlledFetch<Listing>();
    const retriever = DataRetriever({ valueName: 'Listing', fetch });
    const loaded = retriever.refresh();
    answer(0).resolve(first);
    await loaded;
    setErrorLogger({
      // The microtask runs after log() has returned but before the refresh has settled, which
      // places the reset or the new data between the failure's logging and its outcome. A
      // SyntaxError is not transient, so without that change the error would be shown.
      log: () => queueMicrotask(() => meanwhile(retriever)),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    const refreshed = retriever.refresh();
    answer(1).reject(new SyntaxError('Unexpected token <'));
    await refreshed;
    expect(retriever.value).toEqual(shown);
  });

  it('a refresh failing with a parse error shows the error and no data, and retrieve() does not retry', async () => {
    const failure = new SyntaxError('Unexpected token <');
    const fetch = vi
      .fn<() => Promise<Listing | undefined>>()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(failure);
    const retriever = DataRetriever({ valueName: 'Listing', fetch });
    await retriever.refresh();
    // The promise resolves even though the load fails; callers learn of the failure from the
    // snapshot, not from a rejection.
    await expect(retriever.refresh()).resolves.toBeUndefined();
    // In contrast to a transient failure, this one removes the old data. The state is still
    // "done", so the retrieve() below finds nothing to load and the count stays at two.
    expect(retriever.value).toMatchObject({ state: 'done', data: undefined, error: failure, stackTrace: '' });
    retriever.retrieve();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('setting data publishes it as done; setting nothing resets', () => {
    const retriever = DataRetriever<Listing>({ valueName: 'Listing', fetch: async () => first });
    retriever.data = second;
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', second));
    retriever.data = undefined;
    expect(retriever.value).toBe(LoadSnapshot.empty);
  });

  it('drops a load that arrives after reset()', async () => {
    const { fetch, answer } = controlledFetch<Listing>();
    const retriever = DataRetriever({ valueName: 'Listing', fetch });
    const stale = retriever.refresh();
    retriever.reset();
    // The answer comes after the reset. The old refresh still resolves, so its caller does not
    // hang, but its result is not published.
    answer(0).resolve(first);
    await stale;
    expect(retriever.value).toBe(LoadSnapshot.empty);
  });
});

describe('DataRetriever.requireLogin', () => {
  const account: Listing = { id: 'account' };

  it('resets at sign-out, loads nothing at sign-in, and loads only when asked while signed in', async () => {
    const isLoggedIn = new ValueCell(true);
    const fetch = vi.fn(async () => account);
    const retriever = DataRetriever.requireLogin({ valueName: 'UserAccount', fetch, isLoggedIn });
    await retriever.refresh();
    expect(retriever.data).toBe(account);

    isLoggedIn.value = false;
    // Checked without awaiting anything: the reset happens within the assignment that signs the
    // user out.
    expect(retriever.value).toBe(LoadSnapshot.empty);
    retriever.retrieve();
    // While signed out, refresh() resolves without calling fetch, so awaiting it is harmless; the
    // count below is still the one from the first load.
    await retriever.refresh();
    await flush();
    expect(fetch).toHaveBeenCalledOnce();

    isLoggedIn.value = true;
    await flush();
    // Signing in does not load by itself. The second fetch comes from the explicit retrieve() that
    // follows.
    expect(fetch).toHaveBeenCalledOnce();
    retriever.retrieve();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(retriever.data).toBe(account);
  });

  it('drops a result that arrives after sign-out, so the next member never sees it', async () => {
    const isLoggedIn = new ValueCell(true);
    const { fetch, answer } = controlledFetch<Listing>();
    const retriever = DataRetriever.requireLogin({ valueName: 'UserAccount', fetch, isLoggedIn });
    const inFlight = retriever.refresh();
    isLoggedIn.value = false;
    // The user is signed in again before the answer arrives, so checking the flag on arrival would
    // let the old result through. The sign-out itself has to invalidate the running load.
    isLoggedIn.value = true;
    answer(0).resolve(account);
    await inFlight;
    expect(retriever.value).toBe(LoadSnapshot.empty);

    retriever.dispose();
    isLoggedIn.value = false;
    retriever.data = account;
    // The snapshot holds data that was set while signed out, but the data getter hides it, so the
    // two reads differ on purpose.
    expect(retriever.value.data).toBe(account);
    expect(retriever.data).toBeUndefined();
  });
});

describe('isTransientNetworkError', () => {
  // The message check is case-sensitive and needs a real Error: "Connection closed" counts in an
  // Error, but not as a bare string or in a plain object, and lower-case "connection closed" does
  // not count. A plain object can still qualify by its name. For the two ApiException rows the
  // inner exception decides: a failed fetch is transient, a parse error is not, whatever the
  // status code.
  it.each([
    [new Error('Connection closed'), true],
    [new Error('TimeoutException after 0:00:10'), true],
    [new DOMException('signal timed out', 'TimeoutError'), true],
    [{ name: 'TransientNetworkException', message: 'retry' }, true],
    ['Connection closed', false],
    [{ message: 'Connection closed' }, false],
    [new Error('connection closed'), false],
    [new SyntaxError('Unexpected end of JSON input'), false],
    [new DOMException('aborted', 'AbortError'), false],
    [new ApiException(400, 'HTTP connection failed: GET /x', new TypeError('Failed to fetch')), true],
    [new ApiException(500, 'Exception occurred: GET /x', new SyntaxError('Bad JSON')), false],
    [undefined, false],
  ])('%# %s is transient: %s', (error, transient) => {
    expect(isTransientNetworkError(error)).toBe(transient);
  });
});
