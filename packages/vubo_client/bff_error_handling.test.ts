import { describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type ErrorLogger } from '@vromix/error_logging';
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
