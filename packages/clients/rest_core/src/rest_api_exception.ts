import { stackTraceOf, type StackTrace } from '@vromix/error_logging';

/**
 * A failure of a call to a REST service: its HTTP status, 400 before any answer, 500 for decoding.
 * Each client's `ApiException` is this class under its own name.
 */
export class RestApiException extends Error {
  constructor(
    readonly code: number,
    message?: string,
    readonly innerException?: unknown,
    readonly stackTrace?: StackTrace,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** Wraps a caught failure, keeping its stack for the report. */
  static wrapping<T extends RestApiException>(
    this: new (code: number, message?: string, innerException?: unknown, stackTrace?: StackTrace) => T,
    code: number,
    message: string,
    cause: unknown,
  ): T {
    return new this(code, message, cause, stackTraceOf(cause));
  }

  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}
