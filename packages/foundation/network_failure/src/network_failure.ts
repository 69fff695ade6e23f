import { ServerNetworkException } from '@vromix/error_logging';

/**
 * How a request failed before any answer: at the socket (refused, reset, timed out), in TLS, at the
 * HTTP exchange (what the browser's fetch reports), or in some other I/O operation of the platform.
 */
export type TransportFailureKind = 'socket' | 'tls' | 'http' | 'io';

const socketCode =
  /^(ECONN[A-Z]*|ENOTFOUND|EAI_AGAIN|ETIMEDOUT|EHOSTUNREACH|ENETUNREACH|ENETDOWN|EPIPE|UND_ERR_SOCKET|UND_ERR_CONNECT_TIMEOUT|UND_ERR_HEADERS_TIMEOUT|UND_ERR_BODY_TIMEOUT)$/;
const tlsCode = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|ERR_OSSL)/;
const ioCode = /^E[A-Z]+$/;

// What fetch throws when the request got no answer or lost it, by engine; any other TypeError is a fault
// in the code, not the network.
const fetchFailureMessages = [
  'Failed to fetch',
  'NetworkError when attempting to fetch',
  'Load failed',
  'fetch failed',
  'terminated',
  'network error',
  'The network connection was lost',
  'The Internet connection appears to be offline',
];

// Texts of failures raised by the native side or older layers, where only the text tells.
const connectionWords = ['SocketException', 'TimeoutException', 'Connection'];

// The message prefixes of a REST client's exception for a failure before any answer, by kind.
const prefixes: Readonly<Record<TransportFailureKind | 'other', string>> = {
  socket: 'Socket operation failed: ',
  tls: 'TLS/SSL communication failed: ',
  http: 'HTTP connection failed: ',
  io: 'I/O operation failed: ',
  other: 'Exception occurred: ',
};
const networkPrefixes = [prefixes.socket, prefixes.tls, prefixes.http];

// How many wrappers deep a failure's cause is looked for; a cycle of causes ends there.
export const maxWrapping = 3;

function codeOf(error: unknown): string | undefined {
  let current = error;
  for (let depth = 0; depth <= maxWrapping && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

export function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

/** The kind of transport failure a thrown value is, or undefined when it is something else. */
export function transportFailureKind(error: unknown): TransportFailureKind | undefined {
  const code = codeOf(error);
  if (code !== undefined) {
    if (socketCode.test(code)) return 'socket';
    if (tlsCode.test(code)) return 'tls';
    if (ioCode.test(code)) return 'io';
  }
  const name = nameOf(error);
  // A time-out to the answer is the socket's, as a connect time-out is.
  if (name === 'TimeoutError') return 'socket';
  if (name === 'NetworkError' || error instanceof ServerNetworkException) return 'http';
  if (!(error instanceof Error)) return undefined;
  if (error instanceof TypeError && fetchFailureMessages.some((text) => error.message.startsWith(text)))
    return 'http';
  const text = `${error.name}: ${error.message}`;
  return connectionWords.some((word) => text.includes(word)) ? 'http' : undefined;
}

/** The message prefix a REST client's exception gets for a failure to get an answer. */
export function transportFailurePrefix(error: unknown): string {
  return prefixes[transportFailureKind(error) ?? 'other'];
}

/**
 * Whether a failure is a lost or refused connection, a time-out or another failure of the transport,
 * after which the same request may well succeed. A REST client's exception counts when it says so (its
 * code 400 with a network prefix, or its transient mark) or wraps such a failure; an abort, a reply
 * that does not parse and an I/O failure of the platform do not count.
 */
export function isNetworkFailure(error: unknown): boolean {
  return isNetworkFailureAt(error, 0);
}

function isNetworkFailureAt(error: unknown, depth: number): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const kind = transportFailureKind(error);
  if (kind !== undefined) return kind !== 'io';
  const { isTransient, code, message } = error as {
    isTransient?: unknown;
    code?: unknown;
    message?: unknown;
  };
  if (isTransient === true || nameOf(error) === 'TransientNetworkException') return true;
  if (
    code === 400 &&
    typeof message === 'string' &&
    networkPrefixes.some((prefix) => message.startsWith(prefix))
  )
    return true;
  // The REST clients keep what the transport raised as their exception's inner exception.
  const { innerException, cause } = error as { innerException?: unknown; cause?: unknown };
  const inner = innerException ?? cause;
  return inner !== undefined && depth < maxWrapping && isNetworkFailureAt(inner, depth + 1);
}
