import { ServerNetworkException } from '@vromix/error_logging';

// What the browser's fetch throws when the request never got an answer.
const fetchFailureMessages = [
  'Failed to fetch',
  'NetworkError when attempting to fetch',
  'Load failed',
  'fetch failed',
];
const transientWords = ['SocketException', 'TimeoutException', 'Connection'];

/**
 * Whether a failure is a passing network problem, after which the last loaded data is still shown:
 * a transient exception of the REST client (marked `isTransient` or named "TransientNetworkException"),
 * a `ServerNetworkException`, a failed fetch or time-out, an error whose text names a connection problem,
 * or an exception of a REST client that wraps one of these.
 */
export function isTransientNetworkError(error: unknown): boolean {
  return isTransientAt(error, 0);
}

// How many wrappers deep an inner failure is looked for; a cycle of causes ends there.
const maxWrapping = 3;

function isTransientAt(error: unknown, depth: number): boolean {
  if (error instanceof ServerNetworkException) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, isTransient } = error as { name?: unknown; isTransient?: unknown };
  if (isTransient === true || name === 'TransientNetworkException') return true;
  if (name === 'TimeoutError' || name === 'NetworkError') return true;
  if (!(error instanceof Error)) return false;
  if (error instanceof TypeError && fetchFailureMessages.some((text) => error.message.startsWith(text)))
    return true;
  const text = String(error);
  if (transientWords.some((word) => text.includes(word))) return true;
  // The REST clients wrap a failed fetch in their ApiException as its inner exception.
  const { innerException, cause } = error as { innerException?: unknown; cause?: unknown };
  const inner = innerException ?? cause;
  return inner !== undefined && depth < maxWrapping && isTransientAt(inner, depth + 1);
}
