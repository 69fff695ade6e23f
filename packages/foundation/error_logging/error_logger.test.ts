import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lastLogRecord,
  logBreadcrumb,
  logError,
  setErrorLogger,
  StackTraceOrigin,
  type ErrorLogger,
  type TarvoLogRecord,
} from './index.ts';

function recordingLogger() {
  return { log: vi.fn(), logAssert: vi.fn(), logBreadcrumb: vi.fn() } satisfies ErrorLogger;
}

/** Calls `logError` from a function whose frame lies in packages/search, as code of that package would. */
function logErrorFromSearchPackage(...args: Parameters<typeof logError>): void {
  const make = new Function(
    'logError',
    'return function searchClient(...args) { logError(...args); }\n//# sourceURL=http://localhost:5173/packages/features/search/src/search_client.ts',
  ) as (log: typeof logError) => typeof logError;
  make(logError)(...args);
}

describe('logError', () => {
  let logger: ReturnType<typeof recordingLogger>;
  beforeEach(() => {
    logger = recordingLogger();
    setErrorLogger(logger);
  });
  afterEach(() => setErrorLogger(undefined));

  it('reports an immediate repeat of the same error and stack once, and a repeat after another error again', () => {
    const a = new Error('a');
    const b = new Error('b');
    logError(a, 'first_layer', 'stack-a');
    logError(a, 'second_layer', 'stack-a');
    expect(logger.log).toHaveBeenCalledTimes(1);
    logError(b, 'other', 'stack-b');
    logError(a, 'first_layer', 'stack-a');
    logError(a, 'first_layer', 'another stack');
    expect(logger.log).toHaveBeenCalledTimes(4);
  });

  it('builds the record with the caller package, the error stack when none is given, and the payload', () => {
    const error = new TypeError('bad reply');
    logErrorFromSearchPackage(error, 'search_failed', undefined, { payload: { page: 2 } });
    const record = logger.log.mock.calls[0]?.[0] as TarvoLogRecord;
    expect(record).toMatchObject({
      error,
      shortMessage: 'search_failed',
      originPackage: 'search',
      payload: { page: 2 },
    });
    expect(record.stackTrace).toBe(error.stack);
    expect(String(record)).toBe(
      'error: TypeError: bad reply, shortMessage: search_failed, payload: {"page":2}',
    );
    expect(lastLogRecord()).toBe(record);
  });

  it('keeps the last record without a sink, and never throws when the sink fails', async () => {
    setErrorLogger(undefined);
    const early = new Error('before start-up');
    logError(early, 'early', 'stack');
    expect(lastLogRecord()?.error).toBe(early);

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorLogger({
      log: () => Promise.reject(new Error('sink down')),
      logAssert: () => {},
      logBreadcrumb: () => {
        throw new Error('sink down');
      },
    });
    expect(() => logError(new Error('x'), 'tag', 'stack')).not.toThrow();
    expect(() => logBreadcrumb('line')).not.toThrow();
    await Promise.resolve();
    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });

  it('hands breadcrumbs to the sink when one is set', () => {
    logBreadcrumb('Connectivity: wifi');
    expect(logger.logBreadcrumb).toHaveBeenCalledWith('Connectivity: wifi');
  });
});

describe('StackTraceOrigin.extractPackageName', () => {
  const v8Trace = [
    'Error: failed in /packages/message_only/ text',
    '    at logError (http://localhost:5173/packages/foundation/error_logging/src/error_logger.ts:40:3)',
    '    at SearchClient.run (http://localhost:5173/packages/features/search/src/search_client.ts:88:5)',
    '    at runHandler (http://localhost:5173/platform/bloc/src/bloc.ts:10:2)',
  ].join('\n');
  const firefoxTrace = [
    'logError@http://localhost:5173/node_modules/@vromix/error_logging/index.js:1:1',
    'run@http://localhost:5173/node_modules/@vromix/search/index.js:2:2',
  ].join('\n');
  const singleFrame =
    'Error\n    at run (/app/packages/features/garage/src/store.ts:1:1)\n    at node:internal/x:1:1';

  it.each([
    [v8Trace, false, 'error_logging'],
    [v8Trace, true, 'search'],
    [firefoxTrace, true, 'search'],
    [singleFrame, true, 'garage'],
    ['Error\n    at main (bundle-3f2a.js:1:1)', false, 'package'],
    ['', true, 'package'],
  ])('%#: skipFirstLine %s gives %s', (trace, skipFirstLine, expected) => {
    expect(StackTraceOrigin.extractPackageName(trace, { skipFirstLine })).toBe(expected);
  });
});
