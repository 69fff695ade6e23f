/*
 * Runs the transport classifier and the lost-answer check over tables of thrown values, one row
 * per failure. The classifier's rows give a kind and a yes or no side by side because the two can
 * part: an 'io' kind is no network failure, while a wrapped failure counts without having a kind.
 * Small helpers imitate the codes, names and wrappers that the checks read, so no request is sent.
 * The second table rests on the first, since isAnswerLost asks isNetworkFailure before it looks at
 * names and status codes.
 */
import { ServerNetworkException } from '@vromix/error_logging';
import { describe, expect, it } from 'vitest';
import { isAnswerLost, isNetworkFailure, transportFailureKind, transportFailurePrefix } from './index.ts';

// The shape of the REST clients' exception, whose packages sit in a tier above this one.
const apiException = (code: number, message: string, innerException?: unknown): Error =>
  Object.assign(new Error(message), { name: 'ApiException', code, innerException });

/**
 * The code sits one level down, on the cause, where codeOf finds it because the outer error has no
 * code of its own. Codes are tested before messages, so ECONNREFUSED gives 'socket' although the
 * text 'fetch failed' alone would give 'http'.
 */
const withCode = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });
const fetchFailure = new TypeError('Failed to fetch');

describe('the network failure classifier', () => {
  // Each row holds a title, the thrown value, its expected kind and whether it counts as a network
  // failure. The client exceptions have no kind because codeOf takes only string codes and follows
  // cause, not innerException. For them isNetworkFailure decides by the message prefix, which
  // counts only with code 400, or by descending into the inner exception; hence 503 with a socket
  // text is false.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a failed fetch in Chromium', fetchFailure, 'http', true],
    [
      'a failed fetch in Firefox',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'http',
      true,
    ],
    ['a failed fetch in WebKit', new TypeError('Load failed'), 'http', true],
    ['a connection lost in the body', new TypeError('terminated'), 'http', true],
    ['a refused connection', withCode('ECONNREFUSED'), 'socket', true],
    [
      'a reset connection with its own code',
      Object.assign(new Error('reset'), { code: 'ECONNRESET' }),
      'socket',
      true,
    ],
    [
      'a connect time-out',
      Object.assign(new Error('Connection timed out'), { code: 'ETIMEDOUT' }),
      'socket',
      true,
    ],
    ['a time-out of the signal', new DOMException('signal timed out', 'TimeoutError'), 'socket', true],
    ['an expired certificate', withCode('CERT_HAS_EXPIRED'), 'tls', true],
    ['another I/O failure', withCode('EACCES'), 'io', false],
    ['a network error of the browser', new DOMException('offline', 'NetworkError'), 'http', true],
    [
      'the GraphQL client failing to send',
      new ServerNetworkException(new TypeError('offline')),
      'http',
      true,
    ],
    ['a native connection failure', new Error('Connection closed'), 'http', true],
    ['a native time-out', new Error('TimeoutException after 0:00:10'), 'http', true],
    ['a text in other case', new Error('connection closed'), undefined, false],
    [
      'a TypeError of the code',
      new TypeError("Cannot read properties of undefined (reading 'price')"),
      undefined,
      false,
    ],
    ['an abort', new DOMException('aborted', 'AbortError'), undefined, false],
    ['a reply that does not parse', new SyntaxError('Unexpected end of JSON input'), undefined, false],
    [
      'a transient exception by name',
      { name: 'TransientNetworkException', message: 'retry' },
      undefined,
      true,
    ],
    ['an object marked transient', { isTransient: true }, undefined, true],
    ['a text alone', 'Connection closed', undefined, false],
    ['an object with a connection text', { message: 'Connection closed' }, undefined, false],
    ['nothing', undefined, undefined, false],
    [
      'a client exception wrapping a failed fetch',
      apiException(400, 'HTTP connection failed: GET /x', fetchFailure),
      undefined,
      true,
    ],
    [
      'a client exception wrapping a failed fetch under another text',
      apiException(400, 'Exception occurred: GET /x', fetchFailure),
      undefined,
      true,
    ],
    [
      'a client exception saying a socket failed',
      apiException(400, 'Socket operation failed: GET /x'),
      undefined,
      true,
    ],
    [
      'a client exception saying TLS failed',
      apiException(400, 'TLS/SSL communication failed: GET /x'),
      undefined,
      true,
    ],
    [
      'a client exception saying I/O failed',
      apiException(400, 'I/O operation failed: GET /x'),
      undefined,
      false,
    ],
    [
      'a client exception wrapping an abort',
      apiException(400, 'Exception occurred: GET /x', new DOMException('aborted', 'AbortError')),
      undefined,
      false,
    ],
    [
      'a client exception of a reply that does not parse',
      apiException(500, 'Exception during deserialization.', new SyntaxError('Bad JSON')),
      undefined,
      false,
    ],
    ['a refusal by status', apiException(503, 'Socket operation failed: GET /x'), undefined, false],
  ])('%s: kind %s, network failure %s', (_, error, kind, network) => {
    expect(transportFailureKind(error)).toBe(kind);
    expect(isNetworkFailure(error)).toBe(network);
  });

  it('stops looking for a cause after a few wrappers, so a cycle of causes ends', () => {
    // With no innerException the walk falls back to cause, which is the error itself. It is
    // examined at depths 0 to 3, then the limit answers false instead of recursing forever.
    const looped = apiException(400, 'Exception occurred: GET /x');
    Object.assign(looped, { cause: looped });
    expect(isNetworkFailure(looped)).toBe(false);
    // Four wrappers take depths 0 to 3, so the failed fetch would sit at depth 4 and is not
    // reached. With three wrappers it would sit at depth 3 and the answer would be true.
    const deep = [1, 2, 3, 4].reduce<unknown>(
      (inner) => apiException(400, 'Exception occurred: GET /x', inner),
      fetchFailure,
    );
    expect(isNetworkFailure(deep)).toBe(false);
  });

  // ECONNREFUSED also fits the general I/O pattern, so it gets the socket prefix only because
  // socket codes are tested first. An abort has no kind and takes the fallback prefix.
  it.each([
    [withCode('ECONNREFUSED'), 'Socket operation failed: '],
    [withCode('ERR_SSL_WRONG_VERSION_NUMBER'), 'TLS/SSL communication failed: '],
    [withCode('EIO'), 'I/O operation failed: '],
    [fetchFailure, 'HTTP connection failed: '],
    [new DOMException('aborted', 'AbortError'), 'Exception occurred: '],
  ])('gives %s the client message prefix "%s"', (error, prefix) => {
    expect(transportFailurePrefix(error)).toBe(prefix);
  });
});

describe('an answer that never came', () => {
  // Only the name is replaced, which is enough because isAnswerLost compares names and not
  // classes.
  const named = (name: string, message = '') => Object.assign(new Error(message), { name });
  // A 504 counts but a 503 does not, and a 500 counts only with the exact deserialization text.
  // The GraphQL row is already true through its ServerNetworkException wrapper, before the inner
  // name is looked at.
  it.each<[string, unknown, boolean]>([
    ['a lost connection', fetchFailure, true],
    ['a body cut off mid-way', named('FormatException', 'Invalid JSON: Unexpected end'), true],
    ['a cut-off body the client wrapped', apiException(500, 'Exception during deserialization.'), true],
    [
      'a GraphQL answer that is not JSON, behind the network wrapper',
      new ServerNetworkException(named('GraphQLTransportError')),
      true,
    ],
    ['a reply of the wrong shape', named('MissingAnswerValueError'), true],
    ['a gateway that gave up', apiException(504, 'Gateway Timeout'), true],
    ['the service refusing the request', apiException(400, '{"errorMessage":{}}'), false],
    ['the service saying it is unavailable', apiException(503, '{"errorMessage":{}}'), false],
    ['a fault in the code', new TypeError('x is undefined'), false],
  ])('%s: %s', (_case, error, lost) => {
    expect(isAnswerLost(error)).toBe(lost);
  });
});
