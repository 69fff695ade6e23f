import type { StackTrace } from './stack_trace.ts';

/** An error that carries the server's log id of the failed request. */
export interface WithVlogId {
  readonly vlogId: string;
}

/** An error that carries the stack trace saved where it failed, and its cause. */
export interface WithStacktraceAndError {
  readonly stackTrace: StackTrace | undefined;
  readonly cause: unknown;
}

/** An exception whose message may be shown to the user as it is. */
export interface FriendlyMessageException {
  readonly isFriendlyMessage: true;
  readonly message: string;
}

export function isWithVlogId(error: unknown): error is WithVlogId {
  return typeof (error as Partial<WithVlogId> | null)?.vlogId === 'string';
}

export function isWithStacktraceAndError(error: unknown): error is WithStacktraceAndError {
  if (typeof error !== 'object' || error === null || !('stackTrace' in error)) return false;
  return error.stackTrace === undefined || typeof error.stackTrace === 'string';
}

export function isFriendlyMessageException(error: unknown): error is FriendlyMessageException {
  const candidate = error as Partial<FriendlyMessageException> | null;
  return candidate?.isFriendlyMessage === true && typeof candidate.message === 'string';
}
