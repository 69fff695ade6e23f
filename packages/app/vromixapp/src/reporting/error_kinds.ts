// The error hierarchy as crash reports see it: network failures, the REST client's exception, and the
// programming errors, which are reported as fatal unlike the expected failures.
import { isNetworkFailure } from '@vromix/network_failure';

/** A request that failed below HTTP: no connection, refused, reset, timed out, or blocked by the browser. */
export { isNetworkFailure };

// Error kinds that mark a fault in the code rather than a failure the code expects.
const programmingErrorNames: ReadonlySet<string> = new Set([
  'TypeError',
  'RangeError',
  'ReferenceError',
  'EvalError',
  'ArgumentError',
  'StateError',
  'AssertionError',
  'UnimplementedError',
  'UnsupportedError',
]);

export function isProgrammingError(error: unknown): boolean {
  return error instanceof Error && programmingErrorNames.has(error.name) && !isNetworkFailure(error);
}

/** The REST client's exception: the HTTP status of a refused call, or 400 with the failure before an answer. */
export interface ApiExceptionLike {
  readonly name: 'ApiException';
  readonly code: number;
  readonly innerException?: unknown;
}

export function isApiException(error: unknown): error is ApiExceptionLike {
  const candidate = error as Partial<ApiExceptionLike> | null;
  return candidate?.name === 'ApiException' && typeof candidate.code === 'number';
}

/** The name of a value's type, as a report of an unexpected thrown value shows it. */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value !== 'object' && typeof value !== 'function') {
    const primitive = typeof value;
    return primitive.charAt(0).toUpperCase() + primitive.slice(1);
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  const constructorName = (prototype as { constructor?: { name?: unknown } } | null)?.constructor?.name;
  return typeof constructorName === 'string' && constructorName !== '' ? constructorName : 'Object';
}
