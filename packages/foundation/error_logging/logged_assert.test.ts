import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssertionLog,
  LogContext,
  LoggedAssertionAnalytics,
  logContext,
  loggedAssert,
  loggedAssertFailure,
  setErrorLogger,
} from './index.ts';

describe('loggedAssert', () => {
  const logAssert = vi.fn();
  let consoleInfo: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logAssert.mockClear();
    consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
    setErrorLogger({ log: () => {}, logAssert, logBreadcrumb: () => {} });
  });
  afterEach(() => {
    setErrorLogger(undefined);
    consoleInfo.mockRestore();
  });

  const reportedGroups = () => logAssert.mock.calls.map(([log]) => (log as AssertionLog).context.group);

  it('without any context prints and reports nothing; a true condition does nothing', () => {
    loggedAssert(false, 'no price');
    logContext(new LogContext('search_results'), () => loggedAssert(true, 'fine'));
    expect(consoleInfo).not.toHaveBeenCalled();
    expect(logAssert).not.toHaveBeenCalled();
  });

  it('inside logContext prints the group and message and reports the assertion', () => {
    const context = new LogContext('search_results', { vlogId: 'v-1' });
    const result = logContext(context, () => {
      loggedAssertFailure('missing title');
      return 42;
    });
    expect(result).toBe(42);
    expect(consoleInfo).toHaveBeenCalledWith('LoggedAssertion: search_results - missing title');
    expect(logAssert).toHaveBeenCalledWith(new AssertionLog('missing title', context));
  });

  it('prefers an explicit context, and an inner scope shadows an outer one', () => {
    logContext(new LogContext('outer'), () => {
      logContext(new LogContext('inner'), () => loggedAssert(false, 'a'));
      loggedAssert(false, 'b');
      loggedAssert(false, 'c', { context: new LogContext('explicit') });
    });
    expect(reportedGroups()).toEqual(['inner', 'outer', 'explicit']);
  });

  it('ends the scope with the synchronous body: after an await the context is handed on, never taken from another body', async () => {
    let releaseFirst: () => void = () => {};
    const first = logContext(
      new LogContext('vip_listing_details_gql', { vlogId: 'v-1' }),
      async (context) => {
        loggedAssert(false, 'before the await');
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        loggedAssert(false, 'implicit after the await');
        loggedAssert(false, 'explicit after the await', { context });
      },
    );
    // Opened while the first body waits; its context must not reach the first body's assertions.
    const second = logContext(
      new LogContext('search_results'),
      () => new Promise((resolve) => setTimeout(resolve, 0)),
    );
    releaseFirst();
    await Promise.all([first, second]);
    expect(
      logAssert.mock.calls.map(([log]) => [
        (log as AssertionLog).message,
        (log as AssertionLog).context.vlogId,
      ]),
    ).toEqual([
      ['before the await', 'v-1'],
      ['explicit after the await', 'v-1'],
    ]);
  });

  it('passes failures through and closes the scope', async () => {
    expect(() =>
      logContext(new LogContext('sync'), () => {
        throw new Error('sync failure');
      }),
    ).toThrow('sync failure');
    await expect(
      logContext(new LogContext('async'), async () => {
        throw new Error('async failure');
      }),
    ).rejects.toThrow('async failure');
    loggedAssert(false, 'outside');
    expect(logAssert).not.toHaveBeenCalled();
  });
});

describe('LoggedAssertionAnalytics.reportLoggedAssertion', () => {
  it.each([
    [
      'a context with a log id and values',
      new LogContext('full_listing_details', { vlogId: 'v-9', values: { item: '12', seller: 'x' } }),
      { group: 'full_listing_details', vlogid: 'v-9', message: 'no price', payload: '{item: 12, seller: x}' },
    ],
    [
      'empty values and no log id',
      new LogContext('search_results'),
      { group: 'search_results', message: 'no price' },
    ],
  ])('%s', (_case, context, parameters) => {
    const reportEvent = vi.fn();
    LoggedAssertionAnalytics.reportLoggedAssertion(reportEvent, new AssertionLog('no price', context));
    expect(reportEvent).toHaveBeenCalledWith('logged_assertion', parameters);
  });

  it('cuts parameter texts to 100 characters', () => {
    const reportEvent = vi.fn();
    LoggedAssertionAnalytics.reportLoggedAssertion(
      reportEvent,
      new AssertionLog('m'.repeat(150), new LogContext('g')),
    );
    expect(reportEvent.mock.calls[0]?.[1]).toEqual({ group: 'g', message: 'm'.repeat(100) });
  });
});
