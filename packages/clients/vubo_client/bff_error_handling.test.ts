import { describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type ErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  ApiException,
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
  bffErrorHandler,
  callApiLogIfError,
  callApiThrowIfError,
} from './index.ts';

const settings = { pagesHost: 'https://pages.example', legacyListingHost: 'cgi.example' };
const invokeAndHandleBffError = bffErrorHandler(settings);
const redirect = encodeURIComponent('https://pages.example/vromix/vromixapp/app-redirect.html');

function body(error: Record<string, unknown>): string {
  return JSON.stringify({ errorMessage: { error: [error] } });
}
function recordingLogger(onTag: (tag: string) => unknown): ErrorLogger {
  return {
    log: (record) => void onTag(record.shortMessage),
    logAssert: () => undefined,
    logBreadcrumb: () => undefined,
  };
}
const failing = (error: unknown) => () => Promise.reject(error);

describe('invokeAndHandleBffError', () => {
  it.each([
    [
      'an already-sold listing',
      new ApiException(
        409,
        body({ category: 'application', message: 'Item already sold.', longMessage: '' }),
      ),
      (error: unknown) => expect(error).toEqual(new ItemAlreadySold()),
    ],
    [
      'a legacy link in the long message',
      new ApiException(
        400,
        body({
          category: 'APPLICATION',
          message: 'Confirm first',
          errorId: '77',
          longMessage: 'Go [url:http://cgi.example/page?ru=RU_PLACEHOLDER]',
        }),
      ),
      (error: unknown) => {
        expect(error).toBeInstanceOf(HumanReadableApiException);
        const readable = error as HumanReadableApiException;
        expect([readable.msg, readable.errorCode]).toEqual(['Confirm first', '77']);
        expect(readable.actionUrl?.href).toBe(`https://cgi.example/page?ru=${redirect}`);
      },
    ],
    [
      'an action whose return address is replaced',
      new ApiException(
        400,
        body({
          category: 'APPLICATION',
          message: 'm',
          longMessage: '',
          action: 'https://w.example/a?a=1&ru=x',
        }),
      ),
      (error: unknown) =>
        expect((error as HumanReadableApiException).actionUrl?.search).toBe(`?a=1&ru=${redirect}`),
    ],
    [
      'two link markers',
      new ApiException(400, body({ category: 'APPLICATION', message: 'm', longMessage: '[url:a] [url:b]' })),
      (error: unknown) => expect((error as HumanReadableApiException).actionUrl).toBeUndefined(),
    ],
    [
      'another category',
      new ApiException(
        400,
        body({
          category: 'REQUEST',
          domain: 'd',
          message: 'm',
          longMessage: 'l',
          statusCode: 400.7,
          errorId: '9',
        }),
      ),
      (error: unknown) => expect(error).toEqual(new BffApiException('m', 'd', 'REQUEST', 'l', '9', 400)),
    ],
  ])('maps %s', async (_, failure, check) => {
    const error: unknown = await invokeAndHandleBffError(failing(failure)).catch((caught: unknown) => caught);
    check(error);
  });

  it.each([
    [
      'an application error as the REST failure, under its message',
      { category: 'APPLICATION', message: 'Confirm first', longMessage: '' },
      {},
      ['ApiException', 'Confirm first'],
    ],
    [
      'an application error under the caller message',
      { category: 'APPLICATION', message: 'Item already sold.', longMessage: '' },
      { errorMessage: 'commit_to_buy' },
      ['ApiException', 'commit_to_buy'],
    ],
    [
      'another category as the mapped error',
      { category: 'REQUEST', message: 'Bad zip', longMessage: 'l', statusCode: 404 },
      {},
      ['BffApiException', 'Bad zip'],
    ],
    ['an error without a message', { category: 'REQUEST' }, {}, ['BffApiException', 'No Message Provided']],
  ])('logs %s, with the payload and the stack of the failure', async (_, error, options, expected) => {
    const records: TarvoLogRecord[] = [];
    setErrorLogger({ ...recordingLogger(() => undefined), log: (record) => void records.push(record) });
    const failure = new ApiException(400, body(error));
    const mapped: unknown = await invokeAndHandleBffError(failing(failure), {
      ...options,
      errorPayload: { listingId: '7' },
    }).catch((caught: unknown) => caught);
    expect(records.map((record) => [(record.error as Error).name, record.shortMessage])).toEqual([expected]);
    expect(records[0]).toMatchObject({ payload: { listingId: '7' }, stackTrace: failure.stack });
    // The mapped error is logged in place of the REST failure, its whole status kept as a number.
    if (expected[0] === 'BffApiException') expect(records[0]?.error).toBe(mapped);
    if ('statusCode' in error) expect(mapped).toMatchObject({ statusCode: error.statusCode });
    setErrorLogger(undefined);
  });

  it('passes an HTML 503 through, and logs only unless the domain handles logging', async () => {
    const records: string[] = [];
    setErrorLogger(recordingLogger((tag) => records.push(tag)));
    const html = new ApiException(503, '<html>down</html>');
    await expect(invokeAndHandleBffError(failing(html))).rejects.toBe(html);
    await expect(
      invokeAndHandleBffError(failing(html), { domainHandlesLoggingError: true, errorMessage: 'quiet' }),
    ).rejects.toBe(html);
    expect(records).toEqual(['No Message Provided']);
    setErrorLogger(undefined);
  });
});

describe('callApiThrowIfError and callApiLogIfError', () => {
  it.each([
    [new ApiException(403, 'forbidden'), TransientNetworkException],
    [new ApiException(400, 'Socket operation failed: GET /x'), TransientNetworkException],
    [new ApiException(400, 'TLS/SSL communication failed: GET /x'), TransientNetworkException],
    [new ApiException(400, 'HTTP connection failed: GET /x'), TransientNetworkException],
    [new ApiException(400, 'I/O operation failed: GET /x'), TarvoApiException],
    [new ApiException(400, 'Exception occurred: GET /x'), TarvoApiException],
    [new ApiException(503, '<html>down</html>'), TarvoApiException],
  ])('maps %s', async (failure, type) => {
    const error: unknown = await callApiThrowIfError(failing(failure)).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ code: failure.code, message: failure.message });
  });

  it('logs under the tag and maps only ApiException', async () => {
    const logged = vi.fn();
    setErrorLogger(recordingLogger(logged));
    await expect(callApiLogIfError(failing(new ApiException(503, 'b')), 'load_x')).rejects.toEqual(
      new TarvoApiException(503, 'b'),
    );
    const other = new Error('other');
    await expect(callApiLogIfError(failing(other), 'load_y')).rejects.toBe(other);
    expect(logged.mock.calls).toEqual([['load_x'], ['load_y']]);
    expect(new TransientNetworkException(400, 'x')).toMatchObject({
      isTransient: true,
      name: 'TransientNetworkException',
    });
    setErrorLogger(undefined);
  });
});
